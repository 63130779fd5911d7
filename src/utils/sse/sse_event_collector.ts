// Splits streamed text into lines (ended by LF, CR or CR LF, also when the CR
// and the LF arrive in different chunks) and groups the non-empty lines into
// blocks: an empty line emits the current block, even an empty one. Lines after
// the last empty line are dropped when the text ends, as an unfinished event is.

/** The line splitter and block buffer of one stream. */
export class SseLineBlocks {
  private partial = "";
  private block: string[] = [];
  /** The previous chunk ended with CR: an LF at the start of the next one ends nothing. */
  private afterCR = false;

  /** Feeds one chunk of text; gives the blocks it completed, in order. */
  push(chunk: string): string[][] {
    const out: string[][] = [];
    let start = 0;
    let i = 0;
    if (this.afterCR && chunk.startsWith("\n")) {
      start = 1;
      i = 1;
    }
    this.afterCR = false;
    for (; i < chunk.length; i++) {
      const c = chunk.charCodeAt(i);
      if (c !== 10 && c !== 13) continue;
      this.endLine(this.partial + chunk.slice(start, i), out);
      this.partial = "";
      if (c === 13) {
        if (i + 1 < chunk.length) {
          if (chunk.charCodeAt(i + 1) === 10) i++;
        } else {
          this.afterCR = true;
        }
      }
      start = i + 1;
    }
    this.partial += chunk.slice(start);
    return out;
  }

  private endLine(line: string, out: string[][]): void {
    if (line !== "") {
      this.block.push(line);
      return;
    }
    out.push(this.block);
    this.block = [];
  }
}

/** A stream transformer from text to blocks of lines, with its own buffer. */
export class SseEventCollector extends TransformStream<string, string[]> {
  constructor() {
    const lines = new SseLineBlocks();
    super({
      transform(chunk, controller) {
        for (const block of lines.push(chunk)) controller.enqueue(block);
      },
      // The text ended: an unterminated block (and an unended last line) yields nothing.
    });
  }
}
