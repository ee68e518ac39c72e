/** Byte buffers for the replay code: varints (whole numbers up to 2^53), zigzag, doubles, CRC-32, base64url. */

export class ByteWriter {
  private buf = new Uint8Array(256);
  private n = 0;

  /**
   * Must run before a write: a typed array ignores indexed stores past its end, so bytes would
   * vanish silently. At least doubling keeps long runs of small writes cheap.
   */
  private room(k: number): void {
    if (this.n + k <= this.buf.length) return;
    const next = new Uint8Array(Math.max(this.buf.length * 2, this.n + k));
    next.set(this.buf.subarray(0, this.n));
    this.buf = next;
  }

  /**
   * Keeps the low 8 bits only, so callers can pass a shifted 32-bit value unmasked.
   */
  byte(b: number): this {
    this.room(1);
    this.buf[this.n++] = b & 0xff;
    return this;
  }

  /** A whole number from 0 to 2^53 - 1, seven bits a byte (arithmetic, not 32-bit shifts). */
  uint(v: number): this {
    if (!Number.isSafeInteger(v) || v < 0) throw new RangeError(`not a whole number: ${v}`);
    while (v >= 0x80) {
      // The high bit marks that more bytes follow, lowest group first: 300 gives 44 | 0x80 = 172,
      // then 2.
      this.byte((v % 0x80) | 0x80);
      v = Math.floor(v / 0x80);
    }
    return this.byte(v);
  }

  /** A signed whole number, small ones of either sign in few bytes. */
  int(v: number): this {
    // Zigzag: 0, -1, 1, -2 become 0, 1, 2, 3. From 2^52 up the doubled value is no longer a safe
    // integer, so uint throws.
    return this.uint(v >= 0 ? v * 2 : -v * 2 - 1);
  }

  f64(v: number): this {
    this.room(8);
    new DataView(this.buf.buffer).setFloat64(this.n, v, true);
    this.n += 8;
    return this;
  }

  /**
   * The length prefix counts UTF-8 bytes, not characters.
   */
  text(s: string): this {
    const b = new TextEncoder().encode(s);
    this.uint(b.length);
    return this.bytes(b);
  }

  bytes(b: Uint8Array): this {
    this.room(b.length);
    this.buf.set(b, this.n);
    this.n += b.length;
    return this;
  }

  done(): Uint8Array {
    return this.buf.slice(0, this.n);
  }
}

/** Thrown on reading past the end or a malformed number: the bytes are not a whole code. */
export class ShortRead extends Error {}

/**
 * Values carry no type tags, so reads must follow the exact order of the writes.
 */
export class ByteReader {
  private i = 0;

  constructor(private readonly b: Uint8Array) {}

  get atEnd(): boolean {
    return this.i >= this.b.length;
  }

  byte(): number {
    if (this.i >= this.b.length) throw new ShortRead('past the end');
    return this.b[this.i++]!;
  }

  uint(): number {
    let v = 0;
    let scale = 1;
    for (;;) {
      const b = this.byte();
      // Multiplies because a shift would wrap at 32 bits: 172, 2 gives 44 + 2 * 128 = 300.
      v += (b & 0x7f) * scale;
      if (!Number.isSafeInteger(v)) throw new ShortRead('number too long');
      if (b < 0x80) return v;
      scale *= 0x80;
    }
  }

  int(): number {
    const u = this.uint();
    return u % 2 === 0 ? u / 2 : -(u + 1) / 2;
  }

  f64(): number {
    if (this.i + 8 > this.b.length) throw new ShortRead('past the end');
    // byteOffset matters: decodeReplay may pass a subarray that starts after the header.
    const v = new DataView(this.b.buffer, this.b.byteOffset).getFloat64(this.i, true);
    this.i += 8;
    return v;
  }

  text(): string {
    const n = this.uint();
    if (this.i + n > this.b.length) throw new ShortRead('past the end');
    // With fatal set, malformed UTF-8 throws a TypeError, which decodeReplay reports as damaged.
    const s = new TextDecoder('utf-8', { fatal: true }).decode(this.b.subarray(this.i, this.i + n));
    this.i += n;
    return s;
  }

  /**
   * Returns a view on the same memory, not a copy, and moves the cursor to the end.
   */
  rest(): Uint8Array {
    const r = this.b.subarray(this.i);
    this.i = this.b.length;
    return r;
  }
}

const CRC_TABLE = (() => {
  const t = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[n] = c >>> 0;
  }
  return t;
})();

export function crc32(b: Uint8Array): number {
  let c = 0xffffffff;
  for (let i = 0; i < b.length; i++) c = CRC_TABLE[(c ^ b[i]!) & 0xff]! ^ (c >>> 8);
  // The last shift makes the result unsigned, as the checksum that check() compares it with is.
  return (c ^ 0xffffffff) >>> 0;
}

/** 32-bit FNV-1a of a text. */
export function fnv1a(s: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < s.length; i++) {
    h ^= s.charCodeAt(i);
    // Math.imul keeps the exact low 32 bits; a plain product could lose them to rounding.
    h = Math.imul(h, 0x01000193);
  }
  return h >>> 0;
}

export function toBase64Url(b: Uint8Array): string {
  let s = '';
  // Goes in chunks of 32768 because spreading a large array into one call can exceed the engine's
  // argument limit.
  for (let i = 0; i < b.length; i += 0x8000) s += String.fromCharCode(...b.subarray(i, i + 0x8000));
  return btoa(s).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

/** The bytes of a base64url text (padding optional); null when it is not one. */
export function fromBase64Url(text: string): Uint8Array | null {
  const t = text.trim();
  // A remainder of 1 is impossible: one character holds 6 bits, less than a byte.
  if (!/^[A-Za-z0-9_-]*$/.test(t) || t.length % 4 === 1) return null;
  const std = t.replace(/-/g, '+').replace(/_/g, '/') + '='.repeat((4 - (t.length % 4)) % 4);
  try {
    const s = atob(std);
    const out = new Uint8Array(s.length);
    for (let i = 0; i < s.length; i++) out[i] = s.charCodeAt(i);
    return out;
  } catch {
    return null;
  }
}
