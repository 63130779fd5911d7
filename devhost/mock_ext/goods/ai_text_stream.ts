// The AI copy writer's text stream: POST /text/generation?ver=..&ai=stream
// with "token" and "BundleID" and the JSON body {goodsId, name, traits, type}.
// Each chunk of copy travels as one line holding the percent-encoded JSON
// {"i": index, "t": text}; an empty line closes each block. The last block
// carries the title "[DONE]", which gives no event: the copy is complete when
// the body ends. Tests and the dev host page can script the next answers
// (status, raw body pieces with pauses, a cut after n bytes); every request is
// recorded.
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

/** The body keys the writing page sends, in this order. */
export const AI_STREAM_BODY_KEYS = ["goodsId", "name", "traits", "type"] as const;

/** A pause between two raw pieces of a scripted body. */
export interface AiStreamPause {
  pauseMs: number;
}

/** A hold between two raw pieces: nothing more is written until `until` settles (in-process scripts only). */
export interface AiStreamHold {
  until: Promise<unknown>;
}

/** One scripted answer: its status and its body as raw pieces, each written as it stands. */
export interface AiStreamScript {
  /** Default 200. */
  status?: number;
  /** Texts (sent as UTF-8), bytes, or pauses and holds between them. */
  pieces?: readonly (string | Uint8Array | AiStreamPause | AiStreamHold)[];
  /** The connection is destroyed once this many body bytes were written. */
  cutAfterBytes?: number | null;
}

/** A request as the stream endpoint received it. */
export interface AiStreamRecord {
  /** Path and query as sent. */
  url: string;
  /** The query's pairs in their order. */
  query: [string, string][];
  headers: IncomingMessage["headers"];
  /** The body as received. */
  body: string;
  /** The keys of the JSON body in their order (empty when it was not an object). */
  bodyKeys: string[];
  /** The answer's status. */
  status: number;
}

/** The scripted answers and the recorded requests of the stream endpoint. */
export interface AiTextStreamControl {
  readonly requests: AiStreamRecord[];
  /** Answers the next requests with these scripts, one per request, before the composed copy. */
  script(...next: AiStreamScript[]): void;
  /** Drops scripts not yet used and the recorded requests. */
  reset(): void;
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

const KEPT_RECORDS = 200;

export function aiTextStreamControl(): AiTextStreamControl & {
  next(): AiStreamScript | null;
  record(r: AiStreamRecord): void;
} {
  const requests: AiStreamRecord[] = [];
  const queue: AiStreamScript[] = [];
  return {
    requests,
    script: (...next) => queue.push(...next),
    reset() {
      queue.length = 0;
      requests.length = 0;
    },
    next: () => queue.shift() ?? null,
    record(r) {
      requests.push(r);
      if (requests.length > KEPT_RECORDS) requests.splice(0, requests.length - KEPT_RECORDS);
    },
  };
}

/**
 * The headers of a stream answer. "nosniff": without it a browser holds back the first
 * bytes of a text answer to guess its type, and the page sees nothing until 512 bytes or the end.
 */
const STREAM_HEADERS = {
  "Content-Type": "text/plain; charset=utf-8",
  "Cache-Control": "no-store",
  "X-Content-Type-Options": "nosniff",
};

/** Writes a scripted answer: its pieces with their pauses, cut where the script says. */
async function sendScript(res: ServerResponse, script: AiStreamScript): Promise<void> {
  res.writeHead(script.status ?? 200, STREAM_HEADERS);
  let left = script.cutAfterBytes ?? Number.POSITIVE_INFINITY;
  for (const piece of script.pieces ?? []) {
    if (res.destroyed) return;
    if (typeof piece === "object" && "pauseMs" in piece) {
      await sleep(piece.pauseMs);
      continue;
    }
    if (typeof piece === "object" && "until" in piece) {
      await piece.until.catch(() => undefined);
      continue;
    }
    const bytes = typeof piece === "string" ? Buffer.from(piece, "utf8") : Buffer.from(piece);
    if (bytes.length >= left) {
      // The written part leaves before the connection breaks.
      await new Promise<void>((done) => res.write(bytes.subarray(0, left), () => done()));
      await sleep(20);
      res.destroy();
      return;
    }
    left -= bytes.length;
    res.write(bytes);
  }
  if (left <= 0) {
    res.destroy();
    return;
  }
  res.end();
}

const refuse = (res: ServerResponse, status: number, why: string): number => {
  res.writeHead(status, { "Content-Type": "text/plain; charset=utf-8" }).end(why);
  return status;
};

function sameKeys(keys: readonly string[], expected: readonly string[]): boolean {
  return keys.length === expected.length && keys.every((k, i) => k === expected[i]);
}

export function handleAiTextStream(
  opts: AiTextStreamOptions = {},
  control: ReturnType<typeof aiTextStreamControl> = aiTextStreamControl(),
) {
  return async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    const url = new URL(req.url ?? "/", "http://127.0.0.1");
    const text = await readBody(req);
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      parsed = undefined;
    }
    const isObject = parsed !== null && typeof parsed === "object" && !Array.isArray(parsed);
    const record: AiStreamRecord = {
      url: req.url ?? "/",
      query: [...url.searchParams.entries()],
      headers: req.headers,
      body: text,
      bodyKeys: isObject ? Object.keys(parsed as object) : [],
      status: 200,
    };
    control.record(record);
    record.status = await answer(req, res, url, parsed, isObject, record.bodyKeys, opts, control);
  };
}

async function answer(
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  body: unknown,
  isObject: boolean,
  keys: readonly string[],
  opts: AiTextStreamOptions,
  control: ReturnType<typeof aiTextStreamControl>,
): Promise<number> {
  const token = req.headers.token;
  const bundleId = req.headers.bundleid;
  if (url.searchParams.get("ai") !== "stream") return refuse(res, 400, "ai=stream expected");
  if (!url.searchParams.get("ver")) return refuse(res, 400, "ver expected");
  if (typeof token !== "string" || token === "") return refuse(res, 401, "login required");
  if (typeof bundleId !== "string" || bundleId === "") return refuse(res, 400, "BundleID expected");
  if (body === undefined) return refuse(res, 400, "JSON body expected");
  if (!isObject) return refuse(res, 400, "JSON object expected");
  if (!sameKeys(keys, AI_STREAM_BODY_KEYS)) {
    return refuse(res, 400, `body keys ${AI_STREAM_BODY_KEYS.join(", ")} expected, in this order`);
  }
  const b = body as Record<string, unknown>;
  if (typeof b.name !== "string" || b.name === "") return refuse(res, 400, "a goods name expected");
  const scripted = control.next();
  if (scripted !== null) {
    await sendScript(res, scripted);
    return scripted.status ?? 200;
  }
  const request: AiStreamRequest = {
    goodsId: b.goodsId,
    name: b.name,
    traits: b.traits,
    type: b.type,
    token,
  };
  const chunks = opts.script ? opts.script(request) : chunkText(composeCopy(request));
  res.writeHead(200, STREAM_HEADERS);
  const delay = opts.delayMs ?? 40;
  let index = 0;
  for (const c of [...chunks, AI_STREAM_DONE]) {
    if (res.destroyed) return 200;
    res.write(`${encodeStreamLine(index++, c)}\n\n`);
    if (delay > 0) await sleep(delay);
  }
  res.end();
  return 200;
}

/** Where the dev host page (or anyone on this machine) posts the next scripts as JSON. */
export const AI_STREAM_SCRIPT_PATH = "/devhost/ai-stream/script";

/** Reads scripts from JSON: a script or a list of them; pieces are texts or {pauseMs}. */
export function scriptsFromJson(value: unknown): AiStreamScript[] | null {
  const list = Array.isArray(value) ? value : [value];
  const out: AiStreamScript[] = [];
  for (const item of list) {
    if (item === null || typeof item !== "object" || Array.isArray(item)) return null;
    const v = item as Record<string, unknown>;
    const status = v.status ?? 200;
    if (typeof status !== "number" || !Number.isInteger(status) || status < 100 || status > 599) return null;
    const pieces: (string | AiStreamPause)[] = [];
    for (const p of Array.isArray(v.pieces) ? v.pieces : []) {
      if (typeof p === "string") pieces.push(p);
      else if (p !== null && typeof p === "object" && typeof (p as AiStreamPause).pauseMs === "number")
        pieces.push({ pauseMs: Math.min(10_000, Math.max(0, (p as AiStreamPause).pauseMs)) });
      else return null;
    }
    const cut = v.cutAfterBytes;
    if (cut != null && (typeof cut !== "number" || !Number.isInteger(cut) || cut < 0)) return null;
    out.push({ status, pieces, cutAfterBytes: (cut as number | null | undefined) ?? null });
  }
  return out;
}

export function installAiTextStream(server: RouteHost, opts: AiTextStreamOptions = {}): AiTextStreamControl {
  const control = aiTextStreamControl();
  server.route("POST", AI_STREAM_PATH, handleAiTextStream(opts, control));
  server.route("POST", AI_STREAM_SCRIPT_PATH, async (req, res) => {
    let scripts: AiStreamScript[] | null = null;
    try {
      scripts = scriptsFromJson(JSON.parse(await readBody(req)));
    } catch {
      scripts = null;
    }
    if (scripts === null) {
      refuse(res, 400, "a script or a list of scripts expected");
      return;
    }
    control.script(...scripts);
    res.writeHead(204).end();
  });
  return control;
}
