/**
 * A monster's hit gates: for each source that hit it, the time of its last hit that counted. Sources
 * with a numeric key (every skill body) live in a small open-addressing table of numbers, so a hit
 * adds no map entry; a source with only a text id goes to a map beside it. Nothing is ever dropped
 * while the monster lives: an old entry blocks nothing a missing one would not, but dropping it would
 * need the gate's interval, which a later hit may give differently.
 *
 * Every table is a block of one arena, its slots (key, time) side by side: a crowd's hit pass looks
 * up thousands of gates a frame on monsters whose memory is cold, and a lookup then touches the
 * table and one line of the arena, not two arrays of its own and their stores.
 */
import type { HitGate } from './MonsterScript';

const FIRST_SIZE = 16;
/** A table up to this size is kept as it is when its monster ends; a bigger one goes back to the first size. */
const KEEP_SIZE = 256;
const MAX_SPARE = 512;

/** Slots of [key, time]; key 0 is an empty slot (body keys start at 1). */
let arena = new Float64Array(2 * FIRST_SIZE * 64);
/** Numbers of the arena handed out so far, from its start. */
let top = 0;
/** Emptied blocks by size: `free[log2(size / FIRST_SIZE)]` holds their starts. */
const free: number[][] = [];

const sizeClass = (size: number): number => Math.clz32(FIRST_SIZE) - Math.clz32(size);

/** An empty block of `size` slots; returns its start. */
function takeBlock(size: number): number {
  const reused = free[sizeClass(size)]?.pop();
  if (reused !== undefined) return reused;
  const end = top + 2 * size;
  if (end > arena.length) {
    const bigger = new Float64Array(Math.max(end, 2 * arena.length));
    bigger.set(arena.subarray(0, top));
    arena = bigger;
  }
  const start = top;
  top = end;
  return start;
}

/** Empties a block and keeps it for the next table of its size. */
function giveBlock(start: number, size: number): void {
  arena.fill(0, start, start + 2 * size);
  (free[sizeClass(size)] ??= []).push(start);
}

const spare: HitGates[] = [];

export class HitGates {
  /** Start of the table's block in the arena. */
  private start = takeBlock(FIRST_SIZE);
  /** Slots less one (the size is a power of two). */
  private mask = FIRST_SIZE - 1;
  private used = 0;
  private byId: Map<string, number> | null = null;

  /** A cleared table, from the spares when there is one. */
  static take(): HitGates {
    return spare.pop() ?? new HitGates();
  }

  /** Clears the table and keeps it for the next monster. */
  release(): void {
    const size = this.mask + 1;
    if (size > KEEP_SIZE) {
      giveBlock(this.start, size);
      this.start = takeBlock(FIRST_SIZE);
      this.mask = FIRST_SIZE - 1;
    } else if (this.used > 0) {
      arena.fill(0, this.start, this.start + 2 * size);
    }
    this.used = 0;
    this.byId?.clear();
    if (spare.length < MAX_SPARE) spare.push(this);
    else giveBlock(this.start, this.mask + 1);
  }

  /**
   * Whether a hit of `gate` at `clock[0]` counts: not when the same source counted less than its `v` ms
   * ago. A hit that counts is remembered. The time comes in a slot: handed over as a number, it is
   * boxed on every hit.
   */
  pass(gate: HitGate, clock: Float64Array): boolean {
    const now = clock[0]!;
    const key = gate.key;
    if (key === undefined || !(key > 0)) return this.passById(gate, now);
    const slots = arena;
    const start = this.start;
    const mask = this.mask;
    let i = (key >>> 0) & mask;
    for (;;) {
      const at = start + 2 * i;
      const k = slots[at]!;
      if (k === key) {
        if (now - slots[at + 1]! < gate.v) return false;
        slots[at + 1] = now;
        return true;
      }
      if (k === 0) {
        slots[at] = key;
        slots[at + 1] = now;
        if (++this.used * 2 > mask + 1) this.grow();
        return true;
      }
      i = (i + 1) & mask;
    }
  }

  private passById(gate: HitGate, now: number): boolean {
    const map = (this.byId ??= new Map());
    const last = map.get(gate.ID);
    if (last !== undefined && now - last < gate.v) return false;
    map.set(gate.ID, now);
    return true;
  }

  private grow(): void {
    const oldStart = this.start;
    const oldSize = this.mask + 1;
    const size = 2 * oldSize;
    // Taken first: the arena may move, and the old block is read from the one that holds it now.
    const start = takeBlock(size);
    const slots = arena;
    const mask = size - 1;
    for (let j = 0; j < oldSize; j++) {
      const key = slots[oldStart + 2 * j]!;
      if (key === 0) continue;
      let i = (key >>> 0) & mask;
      while (slots[start + 2 * i] !== 0) i = (i + 1) & mask;
      slots[start + 2 * i] = key;
      slots[start + 2 * i + 1] = slots[oldStart + 2 * j + 1]!;
    }
    giveBlock(oldStart, oldSize);
    this.start = start;
    this.mask = mask;
  }
}
