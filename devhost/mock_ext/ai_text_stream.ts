// The AI copy writer's text stream: POST /text/generation?ver=..&ai=stream.
// Each chunk of copy travels as one line holding the percent-encoded JSON
// {"i": index, "t": text}; an empty line closes each block; a last block
// with the title "[DONE]" tells the client that the copy is complete.
import type { IncomingMessage, ServerResponse } from "node:http";

export const AI_STREAM_PATH = "/text/generation";
export const AI_STREAM_DONE = "[DONE]";

export interface AiStreamRequest {
  goodsId: unknown;
  name: unknown;
  traits: unknown;
  type: unknown;
  token: string;
}

export interface AiTextStreamOptions {
  /** Chunks to send instead of the copy composed from the request. */
  script?: ((req: AiStreamRequest) => string[]) | null;
  /** Pause between blocks, so that the page visibly writes as it arrives. */
  delayMs?: number;
}

export interface RouteHost {
  route(
    method: string,
    path: string,
    handler: (req: IncomingMessage, res: ServerResponse) => void | Promise<void>,
  ): void;
}

/** One line of the stream: the percent-encoded JSON of the chunk. */
export function encodeStreamLine(index: number, title: string): string {
  return encodeURIComponent(JSON.stringify({ i: index, t: title }));
}

/** The whole body for a list of chunks, each in its own block, then the done block. */
export function encodeStreamBody(chunks: readonly string[]): string {
  const blocks = chunks.map((c, i) => `${encodeStreamLine(i, c)}\n\n`);
  blocks.push(`${encodeStreamLine(chunks.length, AI_STREAM_DONE)}\n\n`);
  return blocks.join("");
}

/** Splits a text into chunks of a few characters (code points, never halves of one). */
export function chunkText(text: string, size = 6): string[] {
  const chars = Array.from(text);
  const out: string[] = [];
  for (let i = 0; i < chars.length; i += size) out.push(chars.slice(i, i + size).join(""));
  return out;
}

function text(value: unknown): string {
  return typeof value === "string" ? value.trim() : "";
}

/** The scripted copy: a few sentences built from the goods name, style and selling points. */
export function composeCopy(req: AiStreamRequest): string {
  const name = text(req.name) || "这款好物";
  const traits = text(req.traits);
  const style = text(req.type);
  const lines = [
    `【${name}】${style ? `（${style}）` : ""}`,
    `精选好料，用心打造，${name}让每一天都更有滋味。`,
    traits ? `亮点：${traits}。` : "品质看得见，口碑传得开。",
    "下单即发，售后无忧，喜欢就带回家吧！",
  ];
  return lines.join("\n");
}

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((done, fail) => {
    const parts: Buffer[] = [];
    req.on("data", (c: Buffer) => parts.push(c));
    req.on("end", () => done(Buffer.concat(parts).toString("utf8")));
    req.on("error", fail);
  });
}

const sleep = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

export function handleAiTextStream(opts: AiTextStreamOptions = {}) {
  return async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    const url = new URL(req.url ?? "/", "http://127.0.0.1");
    const token = req.headers.token;
    if (url.searchParams.get("ai") !== "stream") {
      res.writeHead(400, { "Content-Type": "text/plain; charset=utf-8" }).end("ai=stream expected");
      return;
    }
    if (typeof token !== "string" || token === "") {
      res.writeHead(401, { "Content-Type": "text/plain; charset=utf-8" }).end("login required");
      return;
    }
    let body: unknown;
    try {
      body = JSON.parse(await readBody(req));
    } catch {
      res.writeHead(400, { "Content-Type": "text/plain; charset=utf-8" }).end("JSON body expected");
      return;
    }
    if (body === null || typeof body !== "object" || Array.isArray(body)) {
      res.writeHead(400, { "Content-Type": "text/plain; charset=utf-8" }).end("JSON object expected");
      return;
    }
    const b = body as Record<string, unknown>;
    const request: AiStreamRequest = {
      goodsId: b.goodsId,
      name: b.name,
      traits: b.traits,
      type: b.type,
      token,
    };
    const chunks = opts.script ? opts.script(request) : chunkText(composeCopy(request));
    res.writeHead(200, { "Content-Type": "text/plain; charset=utf-8", "Cache-Control": "no-store" });
    const delay = opts.delayMs ?? 40;
    let index = 0;
    for (const c of [...chunks, AI_STREAM_DONE]) {
      if (res.destroyed) return;
      res.write(`${encodeStreamLine(index++, c)}\n\n`);
      if (delay > 0) await sleep(delay);
    }
    res.end();
  };
}

export function installAiTextStream(server: RouteHost, opts: AiTextStreamOptions = {}): void {
  server.route("POST", AI_STREAM_PATH, handleAiTextStream(opts));
}
