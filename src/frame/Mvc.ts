/**
 * The event bus screens and battle components talk through. Handlers run synchronously inside `Send`.
 * `Send` walks a snapshot of the registrations, so an `Off` during delivery (a window closing on the
 * event it is handling) never stops delivery to the handlers still due; a removed handler that has not
 * run yet is skipped. Names and arguments are checked against the event map of `Const`.
 */
import type { EventArgs, EventHandler, EventName, SendArgs } from './Const';

type AnyHandler = (...args: any[]) => void;

interface Registration {
  caller: object | null;
  method: AnyHandler;
  live: boolean;
}

const NO_ARGS: unknown[] = [];
const ONE_ARG: unknown[] = [undefined];

export class MvcBus {
  private map = new Map<string, Registration[]>();
  /** Goes up with every change of the registrations: what was worked out of them holds while it stays. */
  changes = 0;
  /** Sends under way (a handler may send again). */
  private depth = 0;
  /** The callers' lists being delivered now, outermost first. */
  private delivering: unknown[][] = [];

  On<E extends EventName>(event: E, caller: object | null, method: EventHandler<E>): void {
    const list = this.map.get(event) ?? [];
    for (const r of list) if (r.live && r.caller === caller && r.method === method) return;
    // Copy on write: a delivery in progress keeps walking the list it started with.
    this.map.set(event, [...list, { caller, method, live: true }]);
    this.changes++;
  }

  Off<E extends EventName>(event: E, caller: object | null, method: EventHandler<E>): void {
    const list = this.map.get(event);
    if (!list) return;
    const i = list.findIndex((r) => r.live && r.caller === caller && r.method === method);
    if (i < 0) return;
    list[i]!.live = false;
    this.map.set(event, list.filter((r) => r.live));
    this.changes++;
  }

  /** Removes every registration of a caller, for every event. */
  OffAll(caller: object): void {
    for (const [event, list] of this.map) {
      if (!list.some((r) => r.caller === caller)) continue;
      for (const r of list) if (r.caller === caller) r.live = false;
      this.map.set(event, list.filter((r) => r.live));
      this.changes++;
    }
  }

  /**
   * Calls every handler of the event. A list argument spreads into the handler's arguments; any other
   * value becomes the single argument; a list meant as one argument is wrapped in a list of one.
   */
  Send<E extends EventName>(event: E, ...args: SendArgs<EventArgs[E]>): void;
  // One declared argument instead of a rest list: a send in the battle's hit pass makes no array.
  Send(event: string, a?: unknown): void {
    const list = this.map.get(event);
    if (!list || list.length === 0) return;
    let params: unknown[];
    let one = false;
    const listed = Array.isArray(a);
    if (a === undefined) params = NO_ARGS;
    else if (listed) {
      params = a;
      this.delivering.push(a);
    } else if (this.depth === 0) {
      // Handlers get the values spread, never this list; a send from inside a handler takes its own.
      ONE_ARG[0] = a;
      params = ONE_ARG;
      one = true;
    } else params = [a];
    this.depth++;
    try {
      for (let i = 0; i < list.length; i++) {
        const r = list[i]!;
        if (r.live) r.method.apply(r.caller, params);
      }
    } finally {
      this.depth--;
      if (one) ONE_ARG[0] = undefined;
      if (listed) this.delivering.pop();
    }
  }

  /**
   * `list` itself, to be filled for the next send, or a copy while a send of it is still being
   * delivered (a handler sending again): a hot send can reuse one list instead of making one each time.
   */
  reusable<T extends unknown[]>(list: T): T {
    return this.delivering.includes(list) ? (list.slice() as T) : list;
  }

  /** Whether `caller` alone hears the event (by one handler): a sender that knows that handler may skip the bus. */
  heardOnlyBy(event: EventName, caller: object): boolean {
    const list = this.map.get(event);
    return list !== undefined && list.length === 1 && list[0]!.caller === caller;
  }

  /** Number of live handlers of an event (tests and leak checks). */
  count(event: EventName): number {
    return this.map.get(event)?.length ?? 0;
  }

  clear(): void {
    this.map.clear();
    this.changes++;
  }
}

/** The one bus of the running game; `resetMvc` gives each headless boot a fresh one. */
export let Mvc = new MvcBus();

export function resetMvc(): MvcBus {
  Mvc = new MvcBus();
  return Mvc;
}
