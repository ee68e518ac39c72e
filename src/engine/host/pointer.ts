/**
 * Pointer Events of the one game canvas, turned into stage-space presses, moves and releases.
 * The canvas captures each pointer it sees go down, so a finger dragged off the edge (or a mouse
 * released outside the window) still ends its press on the stage.
 */
import type { PointerInput } from '../Input';
import type { Stage } from '../Stage';

export interface PointerAdapterOptions {
  input: PointerInput;
  stage: Stage;
}

/** Starts listening; returns a function that stops. */
export function attachPointer(canvas: HTMLElement, opts: PointerAdapterOptions): () => void {
  const { input, stage } = opts;

  const toStage = (e: PointerEvent): { x: number; y: number } => {
    const r = canvas.getBoundingClientRect();
    return stage.screenToStage(e.clientX - r.left, e.clientY - r.top);
  };

  const down = (e: PointerEvent): void => {
    // Only the main button presses: a right click is not a tap.
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    e.preventDefault();
    try {
      canvas.setPointerCapture(e.pointerId);
    } catch {
      // Capture fails for pointers the browser already released; the press still counts.
    }
    const p = toStage(e);
    input.press(p.x, p.y, e.pointerId);
  };

  const move = (e: PointerEvent): void => {
    const p = toStage(e);
    input.move(p.x, p.y, e.pointerId);
  };

  const up = (e: PointerEvent): void => {
    if (e.pointerType === 'mouse' && e.button !== 0 && !input.isPressed(e.pointerId)) return;
    e.preventDefault();
    const p = toStage(e);
    input.release(p.x, p.y, e.pointerId);
  };

  const cancel = (e: PointerEvent): void => {
    input.cancel(e.pointerId);
  };

  const listeners: [string, (e: PointerEvent) => void][] = [
    ['pointerdown', down],
    ['pointermove', move],
    ['pointerup', up],
    ['pointercancel', cancel],
  ];
  for (const [type, fn] of listeners) canvas.addEventListener(type, fn as EventListener);
  return () => {
    for (const [type, fn] of listeners) canvas.removeEventListener(type, fn as EventListener);
  };
}
