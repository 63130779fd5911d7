// The standard binary message codec spoken by mobile hosts' method channels.
//
// Every value starts with one type byte:
//   0 null, 1 true, 2 false, 3 int32, 4 int64, 5 large integer (hex text),
//   6 float64, 7 UTF-8 text, 8 uint8 array, 9 int32 array, 10 int64 array,
//   11 float64 array, 12 list, 13 map, 14 float32 array.
// Sizes (byte counts of texts, element counts of arrays, lists and maps) take
// one byte when below 254, else 254 + uint16 or 255 + uint32. Everything is
// little-endian. A float64 and the elements of typed arrays are aligned to
// their element size, counted from the start of the message, with zero bytes.
//
// JS numbers that are whole and fit 32 bits go as int32, other safe whole
// numbers as int64, everything else (fractions, -0, NaN, infinities, whole
// numbers beyond the safe range) as float64. Wrap a number in `Float64` to
// send it as a real whatever its value (a latitude of 30 is still a real).
// A bigint goes as int64, or as a large integer when it does not fit 64 bits.
//
// Decoding never trusts a size: each is checked against the bytes that remain
// before anything is allocated, nesting is bounded, and every fault comes out
// as a CodecError.

const T_NULL = 0;
const T_TRUE = 1;
const T_FALSE = 2;
const T_INT32 = 3;
const T_INT64 = 4;
const T_LARGE_INT = 5;
const T_FLOAT64 = 6;
const T_STRING = 7;
const T_UINT8_ARRAY = 8;
const T_INT32_ARRAY = 9;
const T_INT64_ARRAY = 10;
const T_FLOAT64_ARRAY = 11;
const T_LIST = 12;
const T_MAP = 13;
const T_FLOAT32_ARRAY = 14;

/** Deepest nesting of lists and maps accepted either way. */
export const MAX_NESTING = 256;

const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;

const LITTLE_ENDIAN_HOST = new Uint8Array(new Uint16Array([1]).buffer)[0] === 1;

/** A malformed message, or a value that the codec cannot carry. */
export class CodecError extends Error {
  override readonly name = "CodecError";
}

/** A number that must travel as a float64 even when it is whole. */
export class Float64 {
  constructor(readonly value: number) {}
}

const utf8Encoder = new TextEncoder();
const utf8Decoder = new TextDecoder("utf-8", { fatal: true, ignoreBOM: true });

/** Growable output buffer; positions count from the start of the message. */
export class WriteBuffer {
  private bytes = new Uint8Array(64);
  private view = new DataView(this.bytes.buffer);
  private length = 0;

  // Callers must take the position before touching `bytes` or `view`: growing replaces both.
  private reserve(n: number): number {
    const at = this.length;
    const need = at + n;
    if (need > this.bytes.length) {
      let size = this.bytes.length * 2;
      while (size < need) size *= 2;
      const next = new Uint8Array(size);
      next.set(this.bytes.subarray(0, this.length));
      this.bytes = next;
      this.view = new DataView(next.buffer);
    }
    this.length = need;
    return at;
  }

  putUint8(v: number): void {
    const at = this.reserve(1);
    this.bytes[at] = v;
  }

  putUint16(v: number): void {
    const at = this.reserve(2);
    this.view.setUint16(at, v, true);
  }

  putUint32(v: number): void {
    const at = this.reserve(4);
    this.view.setUint32(at, v, true);
  }

  putInt32(v: number): void {
    const at = this.reserve(4);
    this.view.setInt32(at, v, true);
  }

  putInt64(v: bigint): void {
    const at = this.reserve(8);
    this.view.setBigInt64(at, v, true);
  }

  putFloat64(v: number): void {
    const at = this.reserve(8);
    this.view.setFloat64(at, v, true);
  }

  putBytes(src: Uint8Array): void {
    const at = this.reserve(src.length);
    this.bytes.set(src, at);
  }

  align(alignment: number): void {
    const mod = this.length % alignment;
    if (mod !== 0) {
      const at = this.reserve(alignment - mod);
      this.bytes.fill(0, at, this.length);
    }
  }

  done(): Uint8Array {
    return this.bytes.slice(0, this.length);
  }
}

/** Input cursor over one message; every read is bounds-checked. */
export class ReadBuffer {
  private readonly view: DataView;
  private pos = 0;

  constructor(private readonly bytes: Uint8Array) {
    this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  }

  get remaining(): number {
    return this.bytes.length - this.pos;
  }

  get hasRemaining(): boolean {
    return this.pos < this.bytes.length;
  }

  private take(n: number): number {
    if (n > this.remaining) throw new CodecError("Message corrupted: unexpected end of data");
    const at = this.pos;
    this.pos += n;
    return at;
  }

  getUint8(): number {
    return this.view.getUint8(this.take(1));
  }

  getUint16(): number {
    return this.view.getUint16(this.take(2), true);
  }

  getUint32(): number {
    return this.view.getUint32(this.take(4), true);
  }

  getInt32(): number {
    return this.view.getInt32(this.take(4), true);
  }

  getInt64(): bigint {
    return this.view.getBigInt64(this.take(8), true);
  }

  getFloat64(): number {
    return this.view.getFloat64(this.take(8), true);
  }

  /** A copy of the next n bytes (the copy starts a fresh, aligned buffer). */
  getBytes(n: number): Uint8Array {
    const at = this.take(n);
    return this.bytes.slice(at, at + n);
  }

  align(alignment: number): void {
    const mod = this.pos % alignment;
    if (mod !== 0) this.take(alignment - mod);
  }
}

function isPlainObject(value: object): value is Record<string, unknown> {
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function fitsInt32(n: number): boolean {
  return n >= -0x80000000 && n <= 0x7fffffff;
}

/** Sets a key as an own data property, so a key such as "__proto__" stays a plain key. */
function defineKey(target: Record<string, unknown>, key: string, value: unknown): void {
  Object.defineProperty(target, key, { value, enumerable: true, writable: true, configurable: true });
}

function typedArrayBytes(view: ArrayBufferView): Uint8Array {
  return new Uint8Array(view.buffer, view.byteOffset, view.byteLength);
}

export class StandardMessageCodec {
  encodeMessage(value: unknown): Uint8Array | null {
    if (value === null || value === undefined) return null;
    const buffer = new WriteBuffer();
    this.writeValue(buffer, value);
    return buffer.done();
  }

  decodeMessage(bytes: Uint8Array | null): unknown {
    if (bytes === null || bytes.length === 0) return null;
    const buffer = new ReadBuffer(bytes);
    const value = this.readValue(buffer);
    if (buffer.hasRemaining) throw new CodecError("Message corrupted: trailing bytes");
    return value;
  }

  writeSize(buffer: WriteBuffer, size: number): void {
    if (size < 254) {
      buffer.putUint8(size);
    } else if (size <= 0xffff) {
      buffer.putUint8(254);
      buffer.putUint16(size);
    } else {
      buffer.putUint8(255);
      buffer.putUint32(size);
    }
  }

  readSize(buffer: ReadBuffer): number {
    const first = buffer.getUint8();
    if (first < 254) return first;
    return first === 254 ? buffer.getUint16() : buffer.getUint32();
  }

  writeValue(buffer: WriteBuffer, value: unknown): void {
    this.write(buffer, value, new Set<object>());
  }

  readValue(buffer: ReadBuffer): unknown {
    return this.read(buffer, 0);
  }

  private write(buffer: WriteBuffer, value: unknown, open: Set<object>): void {
    if (value === null || value === undefined) {
      buffer.putUint8(T_NULL);
    } else if (value === true) {
      buffer.putUint8(T_TRUE);
    } else if (value === false) {
      buffer.putUint8(T_FALSE);
    } else if (typeof value === "number") {
      this.writeNumber(buffer, value);
    } else if (typeof value === "bigint") {
      this.writeBigInt(buffer, value);
    } else if (typeof value === "string") {
      const bytes = utf8Encoder.encode(value);
      buffer.putUint8(T_STRING);
      this.writeSize(buffer, bytes.length);
      buffer.putBytes(bytes);
    } else if (value instanceof Float64) {
      this.writeFloat64(buffer, value.value);
    } else if (typeof value === "object") {
      this.writeObject(buffer, value, open);
    } else {
      throw new CodecError(`Cannot encode a value of type ${typeof value}`);
    }
  }

  private writeNumber(buffer: WriteBuffer, n: number): void {
    if (Number.isInteger(n) && !Object.is(n, -0)) {
      if (fitsInt32(n)) {
        buffer.putUint8(T_INT32);
        buffer.putInt32(n);
        return;
      }
      if (Number.isSafeInteger(n)) {
        buffer.putUint8(T_INT64);
        buffer.putInt64(BigInt(n));
        return;
      }
    }
    this.writeFloat64(buffer, n);
  }

  private writeFloat64(buffer: WriteBuffer, n: number): void {
    buffer.putUint8(T_FLOAT64);
    buffer.align(8);
    buffer.putFloat64(n);
  }

  private writeBigInt(buffer: WriteBuffer, n: bigint): void {
    if (n >= INT64_MIN && n <= INT64_MAX) {
      buffer.putUint8(T_INT64);
      buffer.putInt64(n);
      return;
    }
    const hex = n < 0n ? `-${(-n).toString(16)}` : n.toString(16);
    const bytes = utf8Encoder.encode(hex);
    buffer.putUint8(T_LARGE_INT);
    this.writeSize(buffer, bytes.length);
    buffer.putBytes(bytes);
  }

  private writeObject(buffer: WriteBuffer, value: object, open: Set<object>): void {
    if (value instanceof Uint8Array) {
      buffer.putUint8(T_UINT8_ARRAY);
      this.writeSize(buffer, value.length);
      buffer.putBytes(value);
      return;
    }
    if (value instanceof Uint8ClampedArray) {
      this.writeObject(buffer, new Uint8Array(value.buffer, value.byteOffset, value.length), open);
      return;
    }
    if (value instanceof ArrayBuffer) {
      this.writeObject(buffer, new Uint8Array(value), open);
      return;
    }
    const typed = this.typedArrayKind(value);
    if (typed !== null) {
      const view = value as ArrayBufferView & { length: number };
      buffer.putUint8(typed.type);
      this.writeSize(buffer, view.length);
      buffer.align(typed.size);
      this.writeTypedElements(buffer, view, typed.size);
      return;
    }
    const isList = Array.isArray(value);
    const isMap = value instanceof Map;
    if (!isList && !isMap && !isPlainObject(value)) {
      const kind = value.constructor?.name ?? "object";
      throw new CodecError(`Cannot encode a value of type ${kind}`);
    }
    if (open.has(value)) throw new CodecError("Cannot encode a value that contains itself");
    if (open.size >= MAX_NESTING) throw new CodecError("Value nested too deeply");
    open.add(value);
    if (isList) {
      buffer.putUint8(T_LIST);
      this.writeSize(buffer, value.length);
      for (const item of value) this.write(buffer, item, open);
    } else if (isMap) {
      buffer.putUint8(T_MAP);
      this.writeSize(buffer, value.size);
      for (const [k, v] of value) {
        this.write(buffer, k, open);
        this.write(buffer, v, open);
      }
    } else {
      const keys = Object.keys(value);
      buffer.putUint8(T_MAP);
      this.writeSize(buffer, keys.length);
      for (const k of keys) {
        this.write(buffer, k, open);
        this.write(buffer, (value as Record<string, unknown>)[k], open);
      }
    }
    open.delete(value);
  }

  private typedArrayKind(value: object): { type: number; size: number } | null {
    if (value instanceof Int32Array) return { type: T_INT32_ARRAY, size: 4 };
    if (value instanceof BigInt64Array) return { type: T_INT64_ARRAY, size: 8 };
    if (value instanceof Float64Array) return { type: T_FLOAT64_ARRAY, size: 8 };
    if (value instanceof Float32Array) return { type: T_FLOAT32_ARRAY, size: 4 };
    return null;
  }

  private writeTypedElements(buffer: WriteBuffer, view: ArrayBufferView, size: number): void {
    if (LITTLE_ENDIAN_HOST) {
      buffer.putBytes(typedArrayBytes(view));
      return;
    }
    // Big-endian host: swap each element's bytes into little-endian order.
    const src = typedArrayBytes(view);
    const out = new Uint8Array(src.length);
    for (let i = 0; i < src.length; i += size) {
      for (let j = 0; j < size; j++) out[i + j] = src[i + size - 1 - j]!;
    }
    buffer.putBytes(out);
  }

  private read(buffer: ReadBuffer, depth: number): unknown {
    if (!buffer.hasRemaining) throw new CodecError("Message corrupted: value expected");
    const type = buffer.getUint8();
    switch (type) {
      case T_NULL:
        return null;
      case T_TRUE:
        return true;
      case T_FALSE:
        return false;
      case T_INT32:
        return buffer.getInt32();
      case T_INT64: {
        const n = buffer.getInt64();
        return n >= BigInt(Number.MIN_SAFE_INTEGER) && n <= BigInt(Number.MAX_SAFE_INTEGER) ? Number(n) : n;
      }
      case T_LARGE_INT:
        return this.parseLargeInt(this.readText(buffer));
      case T_FLOAT64:
        buffer.align(8);
        return buffer.getFloat64();
      case T_STRING:
        return this.readText(buffer);
      case T_UINT8_ARRAY:
        return buffer.getBytes(this.readSize(buffer));
      case T_INT32_ARRAY:
        return new Int32Array(this.readTypedElements(buffer, 4));
      case T_INT64_ARRAY:
        return new BigInt64Array(this.readTypedElements(buffer, 8));
      case T_FLOAT64_ARRAY:
        return new Float64Array(this.readTypedElements(buffer, 8));
      case T_FLOAT32_ARRAY:
        return new Float32Array(this.readTypedElements(buffer, 4));
      case T_LIST: {
        const size = this.readSize(buffer);
        // Every item takes at least one byte: a larger count is a lie.
        if (size > buffer.remaining) throw new CodecError("Message corrupted: list size exceeds data");
        if (depth >= MAX_NESTING) throw new CodecError("Message nested too deeply");
        const list: unknown[] = [];
        for (let i = 0; i < size; i++) list.push(this.read(buffer, depth + 1));
        return list;
      }
      case T_MAP: {
        const size = this.readSize(buffer);
        if (size * 2 > buffer.remaining) throw new CodecError("Message corrupted: map size exceeds data");
        if (depth >= MAX_NESTING) throw new CodecError("Message nested too deeply");
        const entries: [unknown, unknown][] = [];
        let textKeys = true;
        for (let i = 0; i < size; i++) {
          const key = this.read(buffer, depth + 1);
          const value = this.read(buffer, depth + 1);
          if (typeof key !== "string") textKeys = false;
          entries.push([key, value]);
        }
        if (!textKeys) return new Map(entries);
        const record: Record<string, unknown> = {};
        for (const [k, v] of entries) defineKey(record, k as string, v);
        return record;
      }
      default:
        throw new CodecError(`Message corrupted: unknown type byte ${type}`);
    }
  }

  private readText(buffer: ReadBuffer): string {
    const bytes = buffer.getBytes(this.readSize(buffer));
    try {
      return utf8Decoder.decode(bytes);
    } catch {
      throw new CodecError("Message corrupted: invalid UTF-8 text");
    }
  }

  private parseLargeInt(text: string): bigint {
    const match = /^(-?)([0-9a-fA-F]+)$/.exec(text);
    if (match === null) throw new CodecError("Message corrupted: invalid large integer");
    const magnitude = BigInt(`0x${match[2]}`);
    return match[1] === "-" ? -magnitude : magnitude;
  }

  /** Reads count + padding + elements; returns a fresh buffer in host byte order. */
  private readTypedElements(buffer: ReadBuffer, size: number): ArrayBuffer {
    const count = this.readSize(buffer);
    buffer.align(size);
    if (count > buffer.remaining / size) throw new CodecError("Message corrupted: array size exceeds data");
    const bytes = buffer.getBytes(count * size);
    if (!LITTLE_ENDIAN_HOST) {
      for (let i = 0; i < bytes.length; i += size) bytes.subarray(i, i + size).reverse();
    }
    return bytes.buffer as ArrayBuffer;
  }
}
