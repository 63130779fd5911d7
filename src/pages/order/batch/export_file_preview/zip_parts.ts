// The parts of a zip file read one at a time from its central directory, each inflated in small
// steps through a budget of inflated bytes shared by the whole file: a part is handed on in pieces
// and its reading can stop early, so no part is ever held whole.
import { Inflate } from "fflate";

/** The zip is broken or uses what this reader does not read (zip64, other compressions). */
export class ZipError extends Error {
  override name = "ZipError";
}

/** More was inflated than the budget allows. */
export class InflateBudgetError extends Error {
  override name = "InflateBudgetError";
}

interface Entry {
  method: number;
  compressedSize: number;
  localOffset: number;
}

/**
 * Compressed bytes handed to the inflater per step: at most about 66 KB come out of one, so every
 * piece stays a small object the collector takes at once (a large one would wait for a full
 * collection).
 */
const STEP = 64;

const u16 = (b: Uint8Array, at: number) => b[at]! | (b[at + 1]! << 8);
const u32 = (b: Uint8Array, at: number) => (u16(b, at) | (u16(b, at + 2) << 16)) >>> 0;

function centralDirectory(bytes: Uint8Array): Map<string, Entry> {
  let end = -1;
  for (let at = bytes.length - 22; at >= Math.max(0, bytes.length - 22 - 0xffff); at--) {
    if (u32(bytes, at) === 0x06054b50) {
      end = at;
      break;
    }
  }
  if (end < 0) throw new ZipError("no end of central directory");
  const count = u16(bytes, end + 10);
  let at = u32(bytes, end + 16);
  const entries = new Map<string, Entry>();
  const names = new TextDecoder();
  for (let i = 0; i < count; i++) {
    if (at + 46 > bytes.length || u32(bytes, at) !== 0x02014b50)
      throw new ZipError("broken central directory");
    const nameLength = u16(bytes, at + 28);
    const entry: Entry = {
      method: u16(bytes, at + 10),
      compressedSize: u32(bytes, at + 20),
      localOffset: u32(bytes, at + 42),
    };
    if (entry.compressedSize === 0xffffffff || entry.localOffset === 0xffffffff) throw new ZipError("zip64");
    entries.set(names.decode(bytes.subarray(at + 46, at + 46 + nameLength)), entry);
    at += 46 + nameLength + u16(bytes, at + 30) + u16(bytes, at + 32);
  }
  return entries;
}

/** Thrown by a reader of a part's text to stop its inflation early. */
const STOP = Symbol("stop");

export class ZipParts {
  private readonly entries: Map<string, Entry>;
  private inflated = 0;

  constructor(
    private readonly bytes: Uint8Array,
    private readonly budget: number,
  ) {
    this.entries = centralDirectory(bytes);
  }

  has(name: string): boolean {
    return this.entries.has(name);
  }

  /** The names of the parts, in the central directory's order. */
  names(): string[] {
    return [...this.entries.keys()];
  }

  /**
   * Hands the part's text on in pieces (UTF-8 decoded across the pieces' edges) until it ends or
   * `onText` gives false. False when there is no such part.
   */
  readText(name: string, onText: (text: string) => boolean): boolean {
    const entry = this.entries.get(name);
    if (!entry) return false;
    const { bytes } = this;
    const local = entry.localOffset;
    if (local + 30 > bytes.length || u32(bytes, local) !== 0x04034b50)
      throw new ZipError("broken local header");
    const start = local + 30 + u16(bytes, local + 26) + u16(bytes, local + 28);
    const data = bytes.subarray(start, Math.min(bytes.length, start + entry.compressedSize));
    const decoder = new TextDecoder("utf-8");
    const take = (chunk: Uint8Array, final: boolean) => {
      this.inflated += chunk.length;
      if (this.inflated > this.budget)
        throw new InflateBudgetError(`more than ${this.budget} bytes inflated`);
      if (!onText(decoder.decode(chunk, { stream: !final }))) throw STOP;
    };
    try {
      if (entry.method === 0) {
        const step = STEP * 1024;
        let at = 0;
        do {
          const end = Math.min(data.length, at + step);
          take(data.subarray(at, end), end >= data.length);
          at = end;
        } while (at < data.length);
      } else if (entry.method === 8) {
        const inflate = new Inflate((chunk, final) => take(chunk, final));
        for (let at = 0; at < data.length; at += STEP) {
          const end = Math.min(data.length, at + STEP);
          inflate.push(data.subarray(at, end), end >= data.length);
        }
      } else {
        throw new ZipError(`compression ${entry.method}`);
      }
    } catch (e) {
      if (e === STOP) return true;
      if (e instanceof InflateBudgetError || e instanceof ZipError) throw e;
      throw new ZipError(e instanceof Error ? e.message : String(e));
    }
    return true;
  }

  /** The part's whole text (for the small parts: relationships, the workbook); null when absent. */
  wholeText(name: string, maxChars: number): string | null {
    const pieces: string[] = [];
    let length = 0;
    const found = this.readText(name, (text) => {
      length += text.length;
      if (length > maxChars) throw new InflateBudgetError(`${name} is longer than ${maxChars}`);
      pieces.push(text);
      return true;
    });
    return found ? pieces.join("") : null;
  }
}
