/**
 * A text field the player can type into. The kit has no keyboard of its own: a tap asks the
 * installed input host (in the browser a small DOM prompt) for the new text. A grey prompt shows
 * while it is empty.
 */
import type { PointerEvent2D } from '../engine/Node';
import { GTextField, type TextFieldOptions } from './GTextField';
import { Palette } from './palette';

export interface TextInputRequest {
  text: string;
  maxLength: number;
  promptText: string;
}

/** Asks the player for text; answers the new text, or null when they cancelled. */
export type TextInputHost = (req: TextInputRequest) => Promise<string | null>;

let host: TextInputHost | null = null;

export function setTextInputHost(fn: TextInputHost | null): void {
  host = fn;
}

export interface TextInputOptions extends TextFieldOptions {
  promptText?: string;
  /** 0 for no limit. */
  maxLength?: number;
}

export class GTextInput extends GTextField {
  promptText: string;
  maxLength: number;
  editable = true;
  private value = '';
  private textColor: string;
  private listeners: ((text: string) => void)[] = [];

  constructor(opts: TextInputOptions = {}) {
    const { promptText, maxLength, text, ...rest } = opts;
    super(rest);
    this.promptText = promptText ?? '';
    this.maxLength = maxLength ?? 0;
    this.textColor = super.color;
    this.value = this.limit(text ?? '');
    this.show();
    super.onClick((ev) => this.ask(ev));
  }

  override get text(): string {
    return this.value;
  }
  override set text(v: string) {
    this.value = this.limit(v == null ? '' : String(v));
    this.show();
  }

  override get color(): string {
    return this.textColor;
  }
  override set color(v: string) {
    this.textColor = v;
    this.show();
  }

  /** Text as the player typed it: limited to `maxLength`, then the change listeners run. */
  input(text: string): void {
    const next = this.limit(text);
    if (next === this.value) return;
    this.value = next;
    this.show();
    for (const fn of this.listeners.slice()) fn(next);
  }

  onChanged(fn: (text: string) => void): () => void {
    this.listeners.push(fn);
    return () => {
      const i = this.listeners.indexOf(fn);
      if (i >= 0) this.listeners.splice(i, 1);
    };
  }

  private async ask(_ev: PointerEvent2D): Promise<void> {
    if (!this.editable || !host || this.disposed) return;
    const answer = await host({ text: this.value, maxLength: this.maxLength, promptText: this.promptText });
    if (answer !== null && !this.disposed) this.input(answer);
  }

  private limit(s: string): string {
    if (this.maxLength > 0) return [...s].slice(0, this.maxLength).join('');
    return s;
  }

  private show(): void {
    const empty = this.value === '';
    super.text = empty ? this.promptText : this.value;
    super.color = empty ? Palette.creamDim : this.textColor;
  }
}
