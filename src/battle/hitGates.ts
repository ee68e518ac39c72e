/**
 * A monster's hit gates: for each source that hit it, the time of its last hit that counted. Sources
 * with a numeric key (every skill body) live in a small open-addressing table of numbers, so a hit
 * adds no map entry; a source with only a text id goes to a map beside it. Nothing is ever dropped
 * while the monster lives: an old entry blocks nothing a missing one would not, but dropping it would
 * need the gate's interval, which a later hit may give differently.
 */
import type { HitGate } from './MonsterScript';

const FIRST_SIZE = 16;
/** Tables up to this size go back to the spares when their monster ends; bigger ones are let go. */
const KEEP_SIZE = 256;
const MAX_SPARE = 512;

const spare: HitGates[] = [];

export class HitGates {
  /** 0: empty slot (body keys start at 1). */
  private keys = new Float64Array(FIRST_SIZE);
  private times = new Float64Array(FIRST_SIZE);
  private used = 0;
  private byId: Map<string, number> | null = null;

  /** A cleared table, from the spares when there is one. */
  static take(): HitGates {
    return spare.pop() ?? new HitGates();
  }

  /** Clears the table and keeps it for the next monster. */
  release(): void {
    if (this.used > 0) {
      this.keys.fill(0);
      this.used = 0;
    }
    this.byId?.clear();
    if (this.keys.length <= KEEP_SIZE && spare.length < MAX_SPARE) spare.push(this);
  }

  /**
   * Whether a hit of `gate` at `now` counts: not when the same source counted less than its `v` ms
   * ago. A hit that counts is remembered.
   */
  pass(gate: HitGate, now: number): boolean {
    const key = gate.key;
    if (key === undefined || !(key > 0)) return this.passById(gate, now);
    const keys = this.keys;
    const mask = keys.length - 1;
    let i = (key >>> 0) & mask;
    for (;;) {
      const k = keys[i]!;
      if (k === key) {
        if (now - this.times[i]! < gate.v) return false;
        this.times[i] = now;
        return true;
      }
      if (k === 0) break;
      i = (i + 1) & mask;
    }
    keys[i] = key;
    this.times[i] = now;
    if (++this.used * 2 > keys.length) this.grow();
    return true;
  }

  private passById(gate: HitGate, now: number): boolean {
    const map = (this.byId ??= new Map());
    const last = map.get(gate.ID);
    if (last !== undefined && now - last < gate.v) return false;
    map.set(gate.ID, now);
    return true;
  }

  private grow(): void {
    const oldKeys = this.keys;
    const oldTimes = this.times;
    const size = oldKeys.length * 2;
    const keys = new Float64Array(size);
    const times = new Float64Array(size);
    const mask = size - 1;
    for (let j = 0; j < oldKeys.length; j++) {
      const key = oldKeys[j]!;
      if (key === 0) continue;
      let i = (key >>> 0) & mask;
      while (keys[i] !== 0) i = (i + 1) & mask;
      keys[i] = key;
      times[i] = oldTimes[j]!;
    }
    this.keys = keys;
    this.times = times;
  }
}
