// The dev host's mock server: both GraphQL endpoints and uploads on
// 127.0.0.1. It checks every request's signature, signs every answer the way
// the module verifies it, and answers by operation name from scripted handlers.
import { createHash } from "node:crypto";
import { createServer, type IncomingMessage, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { type DocumentNode, Kind, type OperationDefinitionNode, parse } from "graphql";
import { getResponseSignHeaders, getSign, multipartSignText } from "../../src/utils/sign/sign";
import { SERVER_TIME_HEADER, SIGN_HEADERS } from "../../src/utils/sign/sign_constants";
import { ActionLedger, isServerFailure, SIGN_WINDOW_MS } from "./action_ledger";
import type {
  MockAnswer,
  MockEndpoint,
  MockFallback,
  MockHandler,
  MockRequest,
  MockUploadFile,
} from "./mock_types";
import { type ReadUpload, readUpload, UploadRefusal } from "./read_upload";
import {
  draftKeyRefusal,
  faultyAnswer,
  keepsOwnAnswer,
  type MockFault,
  type ServerMode,
  ServerSwitch,
  type ServerSwitchState,
} from "./server_faults";

export const DEFAULT_REQUEST_KEY = "mock-request-key";
export const DEFAULT_SIGN_ID = "mock-sign-id";
/** The largest request body taken; a larger one is answered with 413. */
export const MAX_BODY_BYTES = 32 * 1024 * 1024;
/** An endpoint address under a lane: "/lane/<name>/app/v1" (the name, then the endpoint's path). */
const LANE_PATH = /^\/lane\/([a-z0-9-]{1,40})(\/.*)$/;

/** Whether `name` can name a lane (the address prefix "/lane/<name>" of a client with a fault switch of its own). */
export function isLaneName(name: string): boolean {
  return /^[a-z0-9-]{1,40}$/.test(name);
}

/** The error code of an answer that refuses an action key sent again with another body. */
export const ACTION_KEY_REUSED_CODE = 409;
/** The message of that refusal: the action was stored with its first body. */
export const ACTION_KEY_REUSED_MESSAGE = "该操作已提交";

/** The error code of the answer to a request whose token the server did not issue: the login has expired. */
export const LOGIN_EXPIRED_CODE = 1000;
/** The message of that answer. */
export const LOGIN_EXPIRED_MESSAGE = "登录已过期";

/** How many requests `requests` keeps: the most recent ones. */
export const KEPT_REQUESTS = 500;
/**
 * How many bytes of a body a kept request holds, and of each uploaded file
 * any request holds: its first bytes, beside the full length, so the mock's
 * memory stays flat however large the uploads are. Handlers see the whole
 * JSON body.
 */
export const KEPT_BODY_BYTES = 64 * 1024;

/**
 * The header a test's client names the record it began a request in with (`MockServer.record`): a
 * request of an earlier record (a test that timed out, answered after the next one reset the mock)
 * is no part of the record that runs.
 */
export const RECORD_HEADER = "X-Mock-Record";

/** What a request of an earlier record is answered with: no handler runs, nothing is kept. */
export const STALE_RECORD_STATUS = 410;

/** Request headers the module sends beyond the simple ones; a real server must allow them too. */
export const CORS_ALLOW_HEADERS = ["Content-Type", "Accept", "token", "BundleID", ...SIGN_HEADERS];
/** Answer headers the module reads: the signature, and the server's time on a refusal for the signing window. */
export const CORS_EXPOSE_HEADERS = [...SIGN_HEADERS, SERVER_TIME_HEADER];

export type RouteHandler = (req: IncomingMessage, res: ServerResponse) => void | Promise<void>;

export interface MockServer {
  readonly origin: string;
  readonly requestKey: string;
  readonly signId: string;
  /** Answers of one operation, by the name of the document's operation. */
  handle(operationName: string, answer: MockHandler): void;
  /** The handler installed for an operation, if any (so a later mock can answer some requests and pass on the rest). */
  handlerOf(operationName: string): MockHandler | undefined;
  /** Answers of documents without an operation name, by the first field of their operation. */
  handleRootField(field: string, answer: MockHandler): void;
  /** Asked for operations without a handler; null falls through to the "no handler" error. */
  setFallback(fn: MockFallback | null): void;
  /**
   * The most recent GraphQL and upload requests received (KEPT_REQUESTS of
   * them, refused ones included), oldest first; bodies longer than
   * KEPT_BODY_BYTES are kept as their first bytes (`bodyBytes` gives the full
   * length; upload files are always their first bytes and `size`).
   */
  readonly requests: MockRequest[];
  /** How many older requests `requests` no longer holds. */
  readonly droppedRequests: number;
  /**
   * The record `requests` is: 0 at the start, one more at each `reset`. A request whose
   * RECORD_HEADER names another record is refused (STALE_RECORD_STATUS) unkept and unhandled;
   * one without the header (a page's) belongs to the record that runs when it is read.
   */
  readonly record: number;
  /** An extra route (exact method and path), answered with the CORS headers already set. */
  route(method: string, path: string, handler: RouteHandler): void;
  /**
   * A route for every path under `prefix` that neither an exact route nor an
   * endpoint takes (the longest prefix wins), e.g. the content host's pictures.
   */
  routeUnder(method: string, prefix: string, handler: RouteHandler): void;
  /**
   * The fault switch for every GraphQL request from now on: "down" refuses the
   * connection, "500" answers 500, "garbage" answers 200 with an unsigned body
   * that is not JSON, "slow" holds every answer `slowMs` (kept for later
   * switches when given), "normal" answers as scripted. `afterCalls` spares
   * each operation's first calls from now on (its first page loads, later
   * pages fail).
   */
  setServerMode(mode: ServerMode, slowMs?: number, opts?: { afterCalls?: number; lane?: string }): void;
  /** Puts a fault on an operation's next `times` calls (every call when absent); it comes before the mode. */
  fault(operationName: string, fault: MockFault, times?: number, lane?: string): void;
  /** Clears one operation's fault, or every one. */
  clearFaults(operationName?: string, lane?: string): void;
  /** Answers at once every request a "slow" mode or a delay fault is holding now. */
  releaseHeld(): void;
  /** The mode, the hold of "slow" and the faults still waiting. */
  serverState(lane?: string): ServerSwitchState;
  /**
   * Rewrites the data of every scripted answer from now on (null: answers as scripted), e.g. to
   * answer reads with hostile texts or mistyped values; the handlers and their stores are untouched.
   */
  rewriteAnswers(rewrite: AnswerRewrite | null): void;
  /** Forgets handlers, the fallback, the recorded requests, the mode and the faults; routes stay. */
  reset(): void;
  close(): Promise<void>;
}

/** Gives the data an answer is sent with in place of `data` (the handler's own answer to `request`). */
export type AnswerRewrite = (data: unknown, request: MockRequest) => unknown;

export interface MockServerOptions {
  requestKey?: string;
  signId?: string;
  port?: number;
  /**
   * The stand-in content host that sample answers name ("https://img.example"):
   * answers are sent with this server's origin in its place, so the addresses
   * they carry load from this server (which is then the views' "img_host").
   */
  contentHost?: string;
  /** Told one line for each request the server takes as a repeat (the dev host prints them). */
  log?: (line: string) => void;
  /**
   * Whether the server issued a token (the request's "token" header). A request with any other
   * token, an empty one too, is answered as the login expired (status 200, signed, an error with
   * `"extensions":{"code":1000}`) once its signature and timestamp hold, and nothing of it is
   * carried out or taken (neither its key nor its nonce). Without it every token is signed in.
   */
  signedIn?: (token: string) => boolean;
}

function setCors(req: IncomingMessage, res: ServerResponse, graphql: boolean): void {
  res.setHeader("Access-Control-Allow-Origin", req.headers.origin ?? "*");
  res.setHeader("Vary", "Origin");
  res.setHeader("Access-Control-Allow-Methods", "GET, POST, OPTIONS");
  const requested = req.headers["access-control-request-headers"];
  res.setHeader(
    "Access-Control-Allow-Headers",
    graphql || !requested ? CORS_ALLOW_HEADERS.join(", ") : `${CORS_ALLOW_HEADERS.join(", ")}, ${requested}`,
  );
  res.setHeader("Access-Control-Expose-Headers", CORS_EXPOSE_HEADERS.join(", "));
  res.setHeader("Access-Control-Max-Age", "600");
}

// A body over the limit is read to its end and thrown away, so that the
// client gets the 413 answer rather than a reset connection.
function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on("data", (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        chunks.length = 0;
        return;
      }
      chunks.push(chunk);
    });
    req.on("end", () => {
      if (size > MAX_BODY_BYTES) {
        reject(new Refusal(413, `the body of ${size} bytes is over the limit of ${MAX_BODY_BYTES} bytes`));
      } else resolve(Buffer.concat(chunks));
    });
    req.on("error", reject);
  });
}

function header(req: IncomingMessage, name: string): string {
  const v = req.headers[name.toLowerCase()];
  return Array.isArray(v) ? (v[0] ?? "") : (v ?? "");
}

/** Decoding of a percent-encoded query component ("+" is a space). */
export function decodeQueryComponent(text: string): string {
  return decodeURIComponent(text.replace(/\+/g, " "));
}

/** The document's first operation, or null when it cannot be parsed or has none. */
function firstOperationOf(query: string): OperationDefinitionNode | null {
  let doc: DocumentNode;
  try {
    doc = parse(query, { noLocation: true });
  } catch {
    return null;
  }
  for (const def of doc.definitions) {
    if (def.kind === Kind.OPERATION_DEFINITION) return def;
  }
  return null;
}

export function operationNameOf(query: string): string | null {
  return firstOperationOf(query)?.name?.value ?? null;
}

/** The first field selected by the document's first operation (aliases ignored), or null. */
export function rootFieldOf(query: string): string | null {
  const op = firstOperationOf(query);
  if (op === null) return null;
  for (const sel of op.selectionSet.selections) {
    if (sel.kind === Kind.FIELD && sel.name.value !== "__typename") return sel.name.value;
  }
  return null;
}

/** The type of the document's first operation ("query", "mutation", "subscription"), or null when it has none. */
export function operationTypeOf(query: string): string | null {
  return firstOperationOf(query)?.operation ?? null;
}

/** The refusal of a request whose `Sign-Timestamp` is outside the signing window around `now`. */
function outOfWindow(now: number): { http: 401; contentType: string; body: string } {
  return {
    http: 401,
    contentType: "text/plain; charset=utf-8",
    body: `wrong request signature: Sign-Timestamp is more than ${SIGN_WINDOW_MS / 1000} s from the server's time ${now} (${SERVER_TIME_HEADER})`,
  };
}

/** The JSON value of an answer's body as it is sent: the GraphQL response, a raw body read as JSON (its text when it is none). */
function answerBodyOf(a: MockAnswer): unknown {
  if ("raw" in a) {
    try {
      return JSON.parse(a.raw);
    } catch {
      return a.raw;
    }
  }
  if ("http" in a) return null;
  if ("answer" in a) return answerBodyOf(a.answer);
  if ("broken" in a || "unanswered" in a) return null;
  const body: Record<string, unknown> = {};
  if ("data" in a) body.data = a.data;
  if (a.errors !== undefined) body.errors = a.errors;
  if (a.extensions !== undefined) body.extensions = a.extensions;
  return body;
}

function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

/** The first KEPT_BODY_BYTES bytes as text, in a string of their own (a slice would keep the whole text alive). */
function keptText(bytes: Uint8Array): string {
  return Buffer.from(bytes.subarray(0, KEPT_BODY_BYTES)).toString("utf8");
}

/** What `requests` keeps of a request: its body cut to its first KEPT_BODY_BYTES bytes (uploads come cut already). */
export function keptRequest(request: MockRequest): MockRequest {
  if (request.upload || request.bodyBytes <= KEPT_BODY_BYTES) return request;
  return { ...request, body: keptText(Buffer.from(request.body, "utf8")) };
}

class Refusal extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

export async function startMockServer(options: MockServerOptions = {}): Promise<MockServer> {
  const requestKey = options.requestKey ?? DEFAULT_REQUEST_KEY;
  const signId = options.signId ?? DEFAULT_SIGN_ID;
  const handlers = new Map<string, MockHandler>();
  const rootFieldHandlers = new Map<string, MockHandler>();
  const routes = new Map<string, RouteHandler>();
  const prefixRoutes: { method: string; prefix: string; handler: RouteHandler }[] = [];
  let origin = "";
  const standIn = options.contentHost ? `${options.contentHost.replace(/\/+$/, "")}/` : null;
  let fallback: MockFallback | null = null;
  let rewrite: AnswerRewrite | null = null;
  const faults = new ServerSwitch();
  // Actions and nonces, shared by every lane as the stores are.
  const ledger = new ActionLedger();
  // Lanes: clients that reach the endpoints under "/lane/<name>" have a fault switch of their own,
  // so pages in different modes can share one mock (its stores and handlers are the same).
  const lanes = new Map<string, ServerSwitch>();
  const switchOf = (lane: string | undefined): ServerSwitch => {
    if (lane === undefined) return faults;
    if (!isLaneName(lane)) throw new Error(`a lane is named by 1 to 40 of a-z, 0-9 and "-", not "${lane}"`);
    let sw = lanes.get(lane);
    if (!sw) {
      sw = new ServerSwitch();
      lanes.set(lane, sw);
    }
    return sw;
  };
  const requests: MockRequest[] = [];
  let droppedRequests = 0;
  let record = 0;
  const keep = (request: MockRequest) => {
    requests.push(request);
    if (requests.length > KEPT_REQUESTS) {
      droppedRequests += requests.length - KEPT_REQUESTS;
      requests.splice(0, requests.length - KEPT_REQUESTS);
    }
  };

  const sendPlain = (res: ServerResponse, status: number, text: string) => {
    res.writeHead(status, { "Content-Type": "text/plain; charset=utf-8" });
    res.end(text);
  };

  const writeSigned = (
    res: ServerResponse,
    status: number,
    body: string,
    spoil: "signature" | "body" | "header" | null,
  ) => {
    const text = standIn === null ? body : body.replaceAll(standIn, `${origin}/`);
    const sign = getResponseSignHeaders(requestKey, signId, text);
    let sent = text;
    if (spoil === "signature")
      sign["Sign-Signature"] =
        `${sign["Sign-Signature"].slice(0, 63)}${sign["Sign-Signature"].endsWith("0") ? "1" : "0"}`;
    if (spoil === "header") sign["Sign-Timestamp"] = String(Number(sign["Sign-Timestamp"]) + 1);
    if (spoil === "body") sent = `${text} `;
    res.writeHead(status, { "Content-Type": "application/json; charset=utf-8", ...sign });
    res.end(sent);
  };

  /** The holds of answers now waiting, each ending its own wait. */
  const held = new Set<() => void>();
  const answer = async (
    res: ServerResponse,
    a: MockAnswer,
    spoil: "signature" | "body" | "header" | null = null,
  ) => {
    if ("broken" in a || "lostAnswer" in a) {
      res.socket?.destroy();
      return;
    }
    if ("unanswered" in a) {
      // Held like a slow answer, but nothing follows: released (the mock reset or closed), the
      // connection is dropped; a client that gives up first closes it itself.
      await new Promise<void>((resolve) => {
        const done = () => {
          held.delete(done);
          res.off("close", done);
          resolve();
        };
        held.add(done);
        res.on("close", done);
      });
      res.socket?.destroy();
      return;
    }
    if ("delayMs" in a) {
      await new Promise<void>((resolve) => {
        const done = () => {
          clearTimeout(timer);
          held.delete(done);
          resolve();
        };
        const timer = setTimeout(done, a.delayMs);
        held.add(done);
      });
      await answer(res, a.answer, spoil);
      return;
    }
    if ("wrongSignature" in a) {
      await answer(res, a.answer, a.wrongSignature);
      return;
    }
    if ("http" in a) {
      res.writeHead(a.http, { "Content-Type": a.contentType ?? "text/html; charset=utf-8" });
      res.end(a.body ?? `<html><body><h1>${a.http}</h1></body></html>`);
      return;
    }
    if ("raw" in a) {
      const status = a.status ?? 200;
      if (a.signed === false) {
        res.writeHead(status, { "Content-Type": "application/json; charset=utf-8" });
        res.end(a.raw);
      } else writeSigned(res, status, a.raw, spoil);
      return;
    }
    const body: Record<string, unknown> = {};
    if ("data" in a) body.data = a.data;
    if (a.errors !== undefined) body.errors = a.errors;
    if (a.extensions !== undefined) body.extensions = a.extensions;
    writeSigned(res, 200, JSON.stringify(body), spoil);
  };

  const readGraphQLRequest = async (
    req: IncomingMessage,
    endpoint: MockEndpoint,
    url: URL,
  ): Promise<{ request: MockRequest; fingerprint: string; nonce: string; change: boolean }> => {
    const contentType = header(req, "content-type");
    const upload = contentType.toLowerCase().startsWith("multipart/form-data");
    let bodyText: string;
    let bodyBytes: number;
    let fields: Record<string, string> = {};
    let files: MockUploadFile[] = [];
    if (upload) {
      // An upload is read as a stream: its fields whole, its files as their first bytes.
      let form: ReadUpload;
      try {
        form = await readUpload(req, KEPT_BODY_BYTES, MAX_BODY_BYTES);
      } catch (e) {
        throw e instanceof UploadRefusal ? new Refusal(e.status, e.message) : e;
      }
      ({ fields, files } = form);
      bodyText = form.head.toString("utf8");
      bodyBytes = form.size;
    } else {
      const raw = await readBody(req);
      bodyText = raw.toString("utf8");
      bodyBytes = raw.length;
    }
    const base = {
      endpoint,
      headers: req.headers,
      rawHeaders: req.rawHeaders,
      url: `${url.pathname}${url.search}`,
      ver: url.searchParams.get("ver"),
      body: bodyText,
      bodyBytes,
    };
    let signText: string;
    let query = "";
    let variables: Record<string, unknown> = {};
    let extensions: unknown;
    if (upload) {
      signText = multipartSignText(fields.query ?? null, fields.variables ?? null);
      const decode = fields.encode === "uri" ? decodeQueryComponent : (s: string) => s;
      try {
        query = decode(fields.query ?? "");
        const v = fields.variables === undefined ? {} : JSON.parse(decode(fields.variables));
        variables = isObject(v) ? v : {};
        if (fields.extensions !== undefined) extensions = JSON.parse(decode(fields.extensions));
      } catch (e) {
        throw new Refusal(400, `unreadable upload fields: ${e instanceof Error ? e.message : String(e)}`);
      }
    } else {
      signText = bodyText;
      let parsed: unknown;
      try {
        parsed = JSON.parse(bodyText);
      } catch {
        throw new Refusal(400, "the body is not JSON");
      }
      if (!isObject(parsed)) throw new Refusal(400, "the body is not a JSON object");
      query = typeof parsed.query === "string" ? parsed.query : "";
      variables = isObject(parsed.variables) ? parsed.variables : {};
      extensions = parsed.extensions;
    }
    const id = header(req, "Sign-Id");
    const expected = getSign(
      requestKey,
      id,
      header(req, "Sign-Nonce"),
      header(req, "Sign-Timestamp"),
      signText,
    );
    const signatureValid = id === signId && header(req, "Sign-Signature") === expected;
    const key = isObject(extensions) ? extensions.idempotencyKey : undefined;
    // What a repeat must match: the request as signed, and for an upload its fields and files too.
    // (An upload's own body holds a boundary drawn for each send: its signed fields and its files count.)
    const digest = createHash("sha256").update(signText);
    for (const f of files)
      digest.update(`\u001e${f.field}\u001f${f.name}\u001f${f.size}\u001f`).update(f.bytes);
    return {
      request: {
        ...base,
        operationName: operationNameOf(query),
        query,
        variables,
        upload,
        fields,
        files,
        signatureValid,
        idempotencyKey: typeof key === "string" && key !== "" ? key : null,
        repeat: null,
      },
      fingerprint: digest.digest("hex"),
      nonce: header(req, "Sign-Nonce"),
      // An upload always changes something; a document that cannot be read counts as a change.
      change: upload || operationTypeOf(query) !== "query",
    };
  };

  const server = createServer((req, res) => {
    void (async () => {
      const url = new URL(req.url ?? "/", "http://127.0.0.1");
      const laned = LANE_PATH.exec(url.pathname);
      const path = laned ? laned[2]! : url.pathname;
      const endpoint: MockEndpoint | null = path === "/app/v1" ? "v1" : path === "/app/v2" ? "v2" : null;
      if (laned && endpoint === null) {
        sendPlain(res, 404, `a lane holds the endpoints only, not ${url.pathname}`);
        return;
      }
      const switched = switchOf(laned ? laned[1] : undefined);
      // A server that is down never answers, not even the preflight.
      if (endpoint !== null && switched.early() === "refuse-connection") {
        req.socket.destroy();
        return;
      }
      setCors(req, res, endpoint !== null);
      if (req.method === "OPTIONS") {
        res.writeHead(204);
        res.end();
        return;
      }
      const route = routes.get(`${req.method} ${url.pathname}`);
      if (route) {
        await route(req, res);
        return;
      }
      const under =
        endpoint === null
          ? prefixRoutes.find((r) => r.method === req.method && url.pathname.startsWith(r.prefix))
          : undefined;
      if (under) {
        await under.handler(req, res);
        return;
      }
      if (endpoint === null || req.method !== "POST") {
        sendPlain(res, 404, `no route for ${req.method} ${url.pathname}`);
        return;
      }
      let read: Awaited<ReturnType<typeof readGraphQLRequest>>;
      try {
        read = await readGraphQLRequest(req, endpoint, url);
      } catch (e) {
        if (e instanceof Refusal) sendPlain(res, e.status, e.message);
        else sendPlain(res, 400, e instanceof Error ? e.message : String(e));
        return;
      }
      const { request } = read;
      // Read after the body: a request that came before a reset may finish arriving after it.
      const named = request.headers[RECORD_HEADER.toLowerCase()];
      if (named !== undefined && named !== String(record)) {
        sendPlain(res, STALE_RECORD_STATUS, `mock: a request of record ${named}, the mock is at ${record}`);
        return;
      }
      const kept = keptRequest(request);
      keep(kept);
      const name = request.operationName;
      const rootField = name === null ? rootFieldOf(request.query) : null;
      const fault = switched.take(name ?? rootField);
      // A fault that replaces the answer runs no handler: a server that failed stored nothing.
      if (fault !== null && !keepsOwnAnswer(fault)) {
        await answer(res, fault);
        return;
      }
      const withFault = (a: MockAnswer) => (fault === null ? a : faultyAnswer(fault, a));
      if (!request.signatureValid) {
        await answer(
          res,
          withFault({
            http: 401,
            contentType: "text/plain; charset=utf-8",
            body: "wrong request signature: Sign-Signature does not match the request",
          }),
        );
        return;
      }
      // A request signed too long ago, or ahead of the server's clock, is refused as wrongly signed,
      // with the server's time, so that a client whose clock is off can sign again by it. Nothing of
      // it is taken: neither its nonce nor its key.
      const now = Date.now();
      const signedAt = header(req, "Sign-Timestamp");
      if (!/^\d{1,16}$/.test(signedAt) || Math.abs(Number(signedAt) - now) > SIGN_WINDOW_MS) {
        kept.repeat = request.repeat = "out-of-window";
        options.log?.(
          `mock: ${name ?? rootField ?? "an operation without a name"} signed at ${signedAt || "(none)"}, outside the signing window: refused`,
        );
        if (fault !== null) {
          await answer(res, faultyAnswer(fault, outOfWindow(now)));
          return;
        }
        res.writeHead(401, {
          "Content-Type": "text/plain; charset=utf-8",
          [SERVER_TIME_HEADER]: String(now),
        });
        res.end(outOfWindow(now).body);
        return;
      }
      // A token the server did not issue is no user's: the login has expired, and nothing runs.
      const token = header(req, "token");
      if (options.signedIn !== undefined && !options.signedIn(token)) {
        options.log?.(
          `mock: ${name ?? rootField ?? "an operation without a name"} with the token "${token}", which the server did not issue: answered as the login expired`,
        );
        await answer(
          res,
          withFault({
            data: null,
            errors: [{ message: LOGIN_EXPIRED_MESSAGE, extensions: { code: LOGIN_EXPIRED_CODE } }],
          }),
        );
        return;
      }
      // The action key first, then the nonce (`action_ledger.ts`); keys are the caller's own.
      const decision = ledger.decide({
        user: token,
        key: request.idempotencyKey,
        fingerprint: read.fingerprint,
        nonce: read.nonce,
        change: read.change,
      });
      if (decision.kind !== "first") {
        kept.repeat = request.repeat = decision.kind;
        const what = name ?? rootField ?? "an operation without a name";
        options.log?.(
          decision.kind === "repeat"
            ? `mock: ${what} repeats action ${request.idempotencyKey}: answered as first, nothing stored`
            : decision.kind === "other-body"
              ? `mock: ${what} repeats action ${request.idempotencyKey} with another body: refused`
              : `mock: ${what} replays nonce ${read.nonce}: refused`,
        );
        if (fault !== null && "keyRefusals" in fault && decision.kind !== "replayed-nonce") {
          // A draft-style server does not wait for a first still carried out: it refuses at once.
          const refusal = draftKeyRefusal(
            decision.kind,
            decision.running,
            decision.running ? false : (await decision.first).kept,
          );
          if (refusal !== null) {
            await answer(res, refusal);
            return;
          }
        }
        if (decision.kind === "repeat") await answer(res, withFault((await decision.first).answer));
        else if (decision.kind === "other-body") {
          // The refusal carries what the first was answered, once it is there; a first that failed
          // stored nothing, and its failure is the answer.
          const first = await decision.first;
          await answer(
            res,
            withFault(
              first.kept
                ? {
                    data: null,
                    errors: [
                      {
                        message: ACTION_KEY_REUSED_MESSAGE,
                        extensions: { code: ACTION_KEY_REUSED_CODE, firstAnswer: answerBodyOf(first.answer) },
                      },
                    ],
                  }
                : first.answer,
            ),
          );
        } else
          await answer(
            res,
            withFault({
              http: 401,
              contentType: "text/plain; charset=utf-8",
              body: "wrong request signature: Sign-Nonce was taken before (a replayed request)",
            }),
          );
        return;
      }
      const handler =
        name !== null
          ? handlers.get(name)
          : rootField !== null
            ? rootFieldHandlers.get(rootField)
            : undefined;
      let chosen: MockAnswer | null = null;
      try {
        if (handler !== undefined) chosen = typeof handler === "function" ? await handler(request) : handler;
        else if (fallback) chosen = await fallback(request);
      } catch (e) {
        decision.drop({ http: 500, body: "the first request of this action failed" });
        throw e;
      }
      chosen ??= {
        data: null,
        errors: [{ message: `no handler for ${name ?? "an operation without a name"}` }],
      };
      if (rewrite !== null && "data" in chosen && chosen.data != null)
        chosen = { ...chosen, data: rewrite(chosen.data, request) };
      // Stored and kept in one step: a handler's own 5xx stored nothing and keeps no key.
      if (isServerFailure(chosen)) decision.drop(chosen);
      else decision.keep(chosen);
      await answer(res, withFault(chosen));
    })().catch((e: unknown) => {
      if (!res.headersSent)
        sendPlain(res, 500, `mock server failure: ${e instanceof Error ? e.message : String(e)}`);
      else res.destroy();
    });
  });

  await new Promise<void>((resolve, reject) => {
    server.once("error", reject);
    server.listen(options.port ?? 0, "127.0.0.1", () => resolve());
  });
  const { port } = server.address() as AddressInfo;
  origin = `http://127.0.0.1:${port}`;

  return {
    origin,
    requestKey,
    signId,
    requests,
    get droppedRequests() {
      return droppedRequests;
    },
    get record() {
      return record;
    },
    handle(operationName, a) {
      handlers.set(operationName, a);
    },
    handlerOf(operationName) {
      return handlers.get(operationName);
    },
    handleRootField(field, a) {
      rootFieldHandlers.set(field, a);
    },
    setFallback(fn) {
      fallback = fn;
    },
    route(method, path, handler) {
      routes.set(`${method.toUpperCase()} ${path}`, handler);
    },
    routeUnder(method, prefix, handler) {
      prefixRoutes.push({ method: method.toUpperCase(), prefix, handler });
      prefixRoutes.sort((a, b) => b.prefix.length - a.prefix.length);
    },
    setServerMode(mode, slowMs, opts) {
      switchOf(opts?.lane).setMode(mode, slowMs, opts?.afterCalls);
    },
    fault(operationName, fault, times, lane) {
      switchOf(lane).fault(operationName, fault, times);
    },
    clearFaults(operationName, lane) {
      switchOf(lane).clearFaults(operationName);
    },
    releaseHeld() {
      for (const done of [...held]) done();
    },
    serverState: (lane) => switchOf(lane).state(),
    rewriteAnswers(fn) {
      rewrite = fn;
    },
    reset() {
      faults.reset();
      ledger.clear();
      lanes.clear();
      rewrite = null;
      handlers.clear();
      rootFieldHandlers.clear();
      fallback = null;
      requests.length = 0;
      droppedRequests = 0;
      record++;
    },
    close() {
      return new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      });
    },
  };
}
