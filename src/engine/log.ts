/**
 * The game's diagnostic lines. Nothing reads them; they are for whoever watches the host's log.
 * Until a sink is set they go nowhere, so Node (tests, the simulator, benchmarks) stays quiet; the
 * browser boot sets `consoleSink`, and a test that wants to see them takes a `captureLog()`.
 */

export type LogLevel = 'log' | 'warn' | 'error';

/** Receives each line as written: its level and the values it was given. */
export type LogSink = (level: LogLevel, parts: readonly unknown[]) => void;

let sink: LogSink | null = null;

export function log(...parts: unknown[]): void {
  sink?.('log', parts);
}

/** Something the game refused or replaced and went on. */
export function logWarn(...parts: unknown[]): void {
  sink?.('warn', parts);
}

/** Something that should not happen and was skipped. */
export function logError(...parts: unknown[]): void {
  sink?.('error', parts);
}

/** Where the lines go from now on (null: nowhere); returns where they went before. */
export function setLogSink(next: LogSink | null): LogSink | null {
  const before = sink;
  sink = next;
  return before;
}

/** Writes each line to the console at its level, the values as they are (inspectable in devtools). */
export const consoleSink: LogSink = (level, parts) => console[level](...parts);

/** One captured line. */
export interface LogEntry {
  readonly level: LogLevel;
  readonly parts: readonly unknown[];
  /** The parts as text, joined by spaces; records as JSON. */
  readonly text: string;
}

export interface LogCapture {
  readonly entries: readonly LogEntry[];
  /** `text` of every entry, in order. */
  readonly lines: readonly string[];
  /** Ends the capture; lines go where they went before it. */
  stop(): void;
}

function partText(part: unknown): string {
  if (typeof part === 'string') return part;
  if (part instanceof Error) return `${part.name}: ${part.message}`;
  try {
    return JSON.stringify(part) ?? String(part);
  } catch {
    return String(part);
  }
}

/** Collects every line written from now until `stop()`, instead of sending it on. */
export function captureLog(): LogCapture {
  const entries: LogEntry[] = [];
  const lines: string[] = [];
  const before = setLogSink((level, parts) => {
    const text = parts.map(partText).join(' ');
    entries.push({ level, parts, text });
    lines.push(text);
  });
  return { entries, lines, stop: () => void setLogSink(before) };
}
