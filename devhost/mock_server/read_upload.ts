// Reading an upload (a multipart form) as it streams in: its text fields
// whole, each file as its size and first bytes, and the first bytes of the
// raw body. Nothing of the size of a file is ever held, so memory stays flat
// however large the uploads are.
import type { IncomingMessage } from "node:http";
import Busboy from "@fastify/busboy";
import type { MockUploadFile } from "./mock_types";

export interface ReadUpload {
  fields: Record<string, string>;
  files: MockUploadFile[];
  /** The first `keep` bytes of the raw body. */
  head: Buffer;
  /** The length of the whole body in bytes. */
  size: number;
}

export class UploadRefusal extends Error {
  constructor(
    readonly status: 400 | 413,
    message: string,
  ) {
    super(message);
  }
}

/** Takes the first `keep` bytes of what passes through, and counts them all. */
class Head {
  private readonly parts: Buffer[] = [];
  private held = 0;
  size = 0;

  constructor(private readonly keep: number) {}

  add(chunk: Buffer): void {
    this.size += chunk.length;
    if (this.held >= this.keep) return;
    const part = chunk.subarray(0, this.keep - this.held);
    // A copy, so the kept bytes do not hold on to the whole chunk.
    this.parts.push(Buffer.from(part));
    this.held += part.length;
  }

  bytes(): Buffer {
    return Buffer.concat(this.parts);
  }
}

/**
 * Reads the form of `req`. A body over `maxBytes` is read to its end and
 * refused with 413, a form that cannot be read with 400 (so the client gets an
 * answer rather than a reset connection).
 */
export function readUpload(req: IncomingMessage, keep: number, maxBytes: number): Promise<ReadUpload> {
  return new Promise((resolve, reject) => {
    const head = new Head(keep);
    const fields: Record<string, string> = {};
    const files: MockUploadFile[] = [];
    let failure: UploadRefusal | null = null;
    let parsed = false;
    let ended = false;
    const settle = () => {
      if (!ended) return;
      if (failure) reject(failure);
      else if (parsed) resolve({ fields, files, head: head.bytes(), size: head.size });
    };
    const fail = (refusal: UploadRefusal) => {
      failure ??= refusal;
      req.unpipe();
      // Keep reading, so the answer goes out after the whole body.
      req.resume();
      settle();
    };

    let form: ReturnType<typeof Busboy>;
    try {
      form = Busboy({
        headers: req.headers as Parameters<typeof Busboy>[0]["headers"],
        limits: { fieldSize: maxBytes },
      });
    } catch (e) {
      fail(
        new UploadRefusal(400, `unreadable multipart body: ${e instanceof Error ? e.message : String(e)}`),
      );
      req.on("end", () => {
        ended = true;
        settle();
      });
      return;
    }
    form.on("field", (name, value) => {
      if (!(name in fields)) fields[name] = value;
    });
    form.on("file", (field, stream, name, _encoding, type) => {
      const file = new Head(keep);
      stream.on("data", (chunk: Buffer) => file.add(chunk));
      stream.on("end", () => {
        files.push({ field, name, type, size: file.size, bytes: new Uint8Array(file.bytes()) });
      });
    });
    form.on("finish", () => {
      parsed = true;
      settle();
    });
    form.on("error", (e) =>
      fail(
        new UploadRefusal(400, `unreadable multipart body: ${e instanceof Error ? e.message : String(e)}`),
      ),
    );
    req.on("data", (chunk: Buffer) => {
      head.add(chunk);
      if (head.size > maxBytes && failure === null)
        fail(
          new UploadRefusal(413, `the body of over ${maxBytes} bytes is over the limit of ${maxBytes} bytes`),
        );
    });
    req.on("end", () => {
      ended = true;
      if (failure) {
        failure = new UploadRefusal(
          failure.status,
          failure.status === 413
            ? `the body of ${head.size} bytes is over the limit of ${maxBytes} bytes`
            : failure.message,
        );
      }
      settle();
    });
    req.on("error", (e) => reject(e));
    req.pipe(form);
  });
}
