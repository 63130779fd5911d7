// A thin HTTP client over fetch: ordered request headers, request steps that
// may change a request before it is sent and response steps that may check
// or reject an answer before the caller sees it.

export type HeaderList = Array<[string, string]>;

/** Sets a header, replacing any of the same name (names compare without case). */
export function setHeader(headers: HeaderList, name: string, value: string): void {
  const lower = name.toLowerCase();
  const at = headers.findIndex(([n]) => n.toLowerCase() === lower);
  if (at >= 0) headers.splice(at, 1);
  headers.push([name, value]);
}

export type ResponseType = "json" | "plain";

export interface HttpRequestOptions {
  method: string;
  url: string;
  headers: HeaderList;
  body: string | FormData | null;
  /** How the body of the answer is delivered; a request step may change it. */
  responseType: ResponseType;
  signal?: AbortSignal;
  /** This request's time limit where it is shorter than the client's, in ms. */
  timeLimitMs?: number;
}

export interface HttpResponse {
  readonly request: HttpRequestOptions;
  readonly status: number;
  readonly headers: Headers;
  /** The body: plain text, or the decoded value once a step has decoded it. */
  data: unknown;
}

/** What went wrong, in the terms the failure reduction uses. */
export type HttpErrorType = "connectionTimeout" | "cancel" | "badResponse" | "connectionError" | "unknown";

/** A failure of the HTTP client; `error` is the underlying failure when there is one. */
export class HttpClientError extends Error {
  override name = "HttpClientError";
  constructor(
    readonly type: HttpErrorType,
    message: string,
    readonly request: HttpRequestOptions,
    readonly response: HttpResponse | null = null,
    readonly error: unknown = null,
  ) {
    super(message, error === null ? undefined : { cause: error });
  }
}

/** The connection failed or closed before an answer arrived. */
export class SocketError extends Error {
  override name = "SocketError";
}

/** The connection broke while the HTTP exchange was under way. */
export class HttpProtocolError extends Error {
  override name = "HttpProtocolError";
}

/** A local file could not be read. */
export class FileSystemError extends Error {
  override name = "FileSystemError";
}

/** Text of every fetch failure before an answer arrived; the retry rule looks for it. */
export const CONNECTION_CLOSED_BEFORE_HEADER = "Connection closed before full header was received";

export type RequestStep = (options: HttpRequestOptions) => HttpRequestOptions | Promise<HttpRequestOptions>;
/** Returns the (possibly changed) answer, or throws to fail the request. */
export type ResponseStep = (response: HttpResponse) => HttpResponse | Promise<HttpResponse>;
/**
 * Looks at an answer with a status outside 200–299 (its body as text): true when the request is to
 * be prepared by the request steps again and sent once more (a refusal that a fresh signature
 * mends). A request is sent again at most once.
 */
export type RefusalStep = (response: HttpResponse) => boolean;

export interface HttpClientOptions {
  fetch?: typeof fetch;
  /**
   * The most a request may take, from its send to the end of its answer's body, in ms; past it the
   * request is dropped and fails with "connectionTimeout". None: no limit.
   */
  timeLimitMs?: number | null;
}

export class HttpClient {
  readonly requestSteps: RequestStep[] = [];
  readonly responseSteps: ResponseStep[] = [];
  readonly refusalSteps: RefusalStep[] = [];
  private readonly fetchImpl: typeof fetch;
  private readonly timeLimitMs: number | null;

  constructor(options: HttpClientOptions = {}) {
    this.fetchImpl = options.fetch ?? ((input, init) => fetch(input, init));
    const limit = options.timeLimitMs ?? null;
    this.timeLimitMs = limit !== null && limit > 0 && Number.isFinite(limit) ? limit : null;
  }

  addInterceptor(step: {
    onRequest?: RequestStep;
    onResponse?: ResponseStep;
    onRefused?: RefusalStep;
  }): void {
    if (step.onRequest) this.requestSteps.push(step.onRequest);
    if (step.onResponse) this.responseSteps.push(step.onResponse);
    if (step.onRefused) this.refusalSteps.push(step.onRefused);
  }

  /**
   * Sends one request. Statuses 200-299 are accepted; any other fails with "badResponse", after the
   * request was prepared and sent once more where a refusal step asked for it.
   */
  async request(initial: HttpRequestOptions): Promise<HttpResponse> {
    let response = await this.send(initial);
    if (
      (response.status < 200 || response.status >= 300) &&
      this.refusalSteps.some((step) => step(response))
    ) {
      response = await this.send(initial);
    }
    const options = response.request;
    if (response.status < 200 || response.status >= 300) {
      throw new HttpClientError(
        "badResponse",
        `the server answered with status ${response.status}`,
        options,
        response,
      );
    }
    try {
      for (const step of this.responseSteps) {
        const next = step(response);
        response = next instanceof Promise ? await next : next;
      }
    } catch (e) {
      throw asClientError(e, options, "unknown", response);
    }
    return response;
  }

  /**
   * Prepares the request with the request steps (signs it) and sends it; steps that answer at once
   * leave the fetch to start in the same turn as the call.
   */
  private async send(initial: HttpRequestOptions): Promise<HttpResponse> {
    let options = initial;
    try {
      for (const step of this.requestSteps) {
        const next = step(options);
        options = next instanceof Promise ? await next : next;
      }
    } catch (e) {
      throw asClientError(e, options, "unknown");
    }
    return this.exchange(options);
  }

  /** One send of a prepared request within its time limit, its answer's body read as text. */
  private async exchange(options: HttpRequestOptions): Promise<HttpResponse> {
    const limit = new TimeLimit(limitOf(this.timeLimitMs, options.timeLimitMs), options.signal);
    let raw: Response;
    let text: string;
    try {
      try {
        raw = await limit.race(
          this.fetchImpl(options.url, {
            method: options.method,
            headers: wireHeaders(options),
            body: options.body,
            signal: limit.signal,
          }),
        );
      } catch (e) {
        throw limit.passed ? timedOut(options, e) : fetchFailure(e, options);
      }
      try {
        text = await limit.race(raw.text());
      } catch (e) {
        if (limit.passed) throw timedOut(options, e);
        if (isAbort(e)) throw new HttpClientError("cancel", "the request was cancelled", options, null, e);
        throw new HttpClientError(
          "connectionError",
          "the connection broke while the answer was received",
          options,
          null,
          new HttpProtocolError(errorMessage(e)),
        );
      }
    } finally {
      limit.end();
    }
    return { request: options, status: raw.status, headers: raw.headers, data: text };
  }
}

/**
 * The time limit of one request: its signal aborts the fetch (and the reading of the body) once the
 * limit has passed or the caller's own signal aborts; `race` also settles a call that does not heed
 * the signal (a stub fetch, a stalled body), so no request waits past its limit.
 */
class TimeLimit {
  readonly signal: AbortSignal | undefined;
  passed = false;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private readonly expired: Promise<never> | null;
  private readonly unlink: () => void = () => {};

  constructor(ms: number | null, outer: AbortSignal | undefined) {
    if (ms === null) {
      this.signal = outer;
      this.expired = null;
      return;
    }
    const controller = new AbortController();
    this.signal = controller.signal;
    if (outer) {
      if (outer.aborted) controller.abort(outer.reason);
      const onAbort = () => controller.abort(outer.reason);
      outer.addEventListener("abort", onAbort, { once: true });
      this.unlink = () => outer.removeEventListener("abort", onAbort);
    }
    this.expired = new Promise<never>((_, reject) => {
      this.timer = setTimeout(() => {
        this.passed = true;
        const reason = new Error("the request passed its time limit");
        reason.name = "TimeoutError";
        controller.abort(reason);
        reject(reason);
      }, ms);
    });
    // A limit nobody races any more must not reject unheard.
    this.expired.catch(() => {});
  }

  race<T>(work: Promise<T>): Promise<T> {
    return this.expired === null ? work : Promise.race([work, this.expired]);
  }

  end(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.unlink();
  }
}

/** The shorter of a client's limit and a request's own (a request's limit below 1 ms counts as 1 ms). */
function limitOf(client: number | null, own: number | undefined): number | null {
  if (own === undefined || !Number.isFinite(own)) return client;
  const ms = Math.max(1, own);
  return client === null ? ms : Math.min(client, ms);
}

function timedOut(options: HttpRequestOptions, e: unknown): HttpClientError {
  return new HttpClientError("connectionTimeout", "the request timed out", options, null, e);
}

// A FormData body gets its Content-Type (with the boundary) from fetch itself,
// so a hand-set multipart type is left out.
function wireHeaders(options: HttpRequestOptions): HeaderList {
  if (typeof FormData !== "undefined" && options.body instanceof FormData) {
    return options.headers.filter(([n]) => n.toLowerCase() !== "content-type");
  }
  return options.headers;
}

function asClientError(
  e: unknown,
  options: HttpRequestOptions,
  type: HttpErrorType,
  response: HttpResponse | null = null,
): HttpClientError {
  if (e instanceof HttpClientError) return e;
  return new HttpClientError(type, errorMessage(e), options, response, e);
}

function isAbort(e: unknown): boolean {
  return e instanceof Error && e.name === "AbortError";
}

function errorMessage(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

// fetch reports every transport failure as a TypeError (browsers give no
// detail; Node adds the socket failure as its cause). All of them happen
// before an answer arrived and count as a closed connection.
function fetchFailure(e: unknown, options: HttpRequestOptions): HttpClientError {
  if (isAbort(e)) return new HttpClientError("cancel", "the request was cancelled", options, null, e);
  if (e instanceof Error && e.name === "TimeoutError") {
    return new HttpClientError("connectionTimeout", "the request timed out", options, null, e);
  }
  const detail = describeCause(e);
  if (e instanceof TypeError || detail.code !== null) {
    const underlying =
      detail.code === "ECONNRESET"
        ? new HttpProtocolError(`${CONNECTION_CLOSED_BEFORE_HEADER}: Connection reset by peer`)
        : detail.text.includes("NotReadableError")
          ? new FileSystemError(detail.text)
          : new SocketError(`${CONNECTION_CLOSED_BEFORE_HEADER}: ${detail.text}`);
    return new HttpClientError("connectionError", CONNECTION_CLOSED_BEFORE_HEADER, options, null, underlying);
  }
  return new HttpClientError("unknown", errorMessage(e), options, null, e);
}

function describeCause(e: unknown): { code: string | null; text: string } {
  const texts: string[] = [];
  let code: string | null = null;
  let current: unknown = e;
  for (let depth = 0; current instanceof Error && depth < 6; depth++) {
    texts.push(`${current.name}: ${current.message}`);
    const c = (current as { code?: unknown }).code;
    if (code === null && typeof c === "string") code = c;
    current = current.cause;
  }
  return { code, text: texts.join(" <- ") || String(e) };
}
