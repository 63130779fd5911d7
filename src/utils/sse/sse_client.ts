// The shared client of the AI text stream: configured once from the token
// data at start-up; the AI copy writer opens its streams through it. Its own
// address (the token data's "url_mq", "ws" made "http"), no signing, no time-out. Every view
// configures it at start-up; the reading of a stream loads with the first one asked for.
import type { TokenData } from "@/utils/token_data";
import type { SseEvent } from "./sse_event";

export const TEXT_GENERATION_PATH = "/text/generation";

/** "ws…" addresses become "http…" ones (wss → https); others stay. */
export function streamBaseUrl(urlMq: string): string {
  return urlMq.startsWith("ws") ? `http${urlMq.slice(2)}` : urlMq;
}

/** The request was refused: an answer outside 200–299. */
export class SseHttpError extends Error {
  override name = "SseHttpError";
  constructor(readonly status: number) {
    super(`stream answered HTTP ${status}`);
  }
}

/** A base address must be empty or absolute with a host. */
function checkBaseUrl(base: string): void {
  if (base === "") return;
  let url: URL;
  try {
    url = new URL(base);
  } catch {
    throw new TypeError("the stream address is not an absolute address");
  }
  if (url.host === "") throw new TypeError("the stream address has no host");
}

export class SSEClient {
  private static instance: SSEClient | null = null;
  private data: TokenData | null = null;

  static get shared(): SSEClient {
    SSEClient.instance ??= new SSEClient();
    return SSEClient.instance;
  }

  static initShared(data: TokenData): void {
    SSEClient.shared.setClient(data);
  }

  /** Keeps the token data (replacing earlier data); an address that is neither empty nor absolute fails. */
  setClient(data: TokenData): void {
    checkBaseUrl(streamBaseUrl(data.urlMq));
    this.data = data;
  }

  get isReady(): boolean {
    return this.data !== null;
  }

  get baseUrl(): string {
    return streamBaseUrl(this.data?.urlMq ?? "");
  }

  /** The stream address of `path` with the default query ("ver") followed by `query`. */
  urlOf(path: string, query: Record<string, string> = {}): string {
    const base = this.baseUrl;
    const joined =
      base.endsWith("/") || path.startsWith("/") || path === "" ? `${base}${path}` : `${base}/${path}`;
    const params = new URLSearchParams({ ver: this.data?.ver ?? "", ...query });
    return `${joined}${joined.includes("?") ? "&" : "?"}${params.toString()}`;
  }

  headers(): Record<string, string> {
    return { token: this.data?.token ?? "", BundleID: this.data?.bundleId ?? "" };
  }

  /**
   * Asks for a generation. Fails on a transport failure or a status outside
   * 200–299; otherwise gives the events of the body as they arrive (strict
   * UTF-8). Cancelling the event stream cancels the body, which closes the answer.
   */
  async post(
    body: Record<string, unknown>,
    opts?: { signal?: AbortSignal },
  ): Promise<ReadableStream<SseEvent>> {
    if (this.data === null) throw new Error("stream client used before start-up");
    const reading = import("./sse_event_transformer");
    // Not left unheard when the request fails first.
    reading.catch(() => undefined);
    const response = await fetch(this.urlOf(TEXT_GENERATION_PATH, { ai: "stream" }), {
      method: "POST",
      headers: { ...this.headers(), "content-type": "application/json" },
      body: JSON.stringify(body),
      signal: opts?.signal,
    });
    if (response.status < 200 || response.status > 299) {
      await response.body?.cancel().catch(() => undefined);
      throw new SseHttpError(response.status);
    }
    const bytes = response.body ?? new ReadableStream<Uint8Array>({ start: (c) => c.close() });
    // Strict and incremental: a character split between chunks is decoded once whole;
    // a malformed byte sequence errors the stream rather than becoming U+FFFD.
    const decoder = new TextDecoder("utf-8", { fatal: true });
    const { sseEventsOf } = await reading;
    return sseEventsOf(bytes, (chunk) =>
      chunk === null ? decoder.decode() : decoder.decode(chunk, { stream: true }),
    );
  }
}
