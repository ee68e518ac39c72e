/**
 * Rewarded-video answers as a battle's recording hears them and as its replay gives them. A replay
 * answers in place of the presenter: it is handed the function that answers and calls it at the
 * step the recorded answer came, synchronously, so the caller's callback runs there and then.
 */
export type VideoAnswerer = (answer: (code: number) => void) => void;

let heard: ((code: number) => void) | null = null;
let standIn: VideoAnswerer | null = null;

/** Who hears each answer a presenter gave, before the caller's callback runs. */
export function hearVideoAnswers(fn: ((code: number) => void) | null): void {
  heard = fn;
}

/** Who answers the videos instead of the presenter (a replay); null gives them back. */
export function answerVideosWith(fn: VideoAnswerer | null): void {
  standIn = fn;
}

export function videoStandIn(): VideoAnswerer | null {
  return standIn;
}

export function videoAnswered(code: number): void {
  heard?.(code);
}
