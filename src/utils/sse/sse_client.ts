// The shared client of the AI text stream: configured once from the token
// data at start-up; the AI screens open their streams through it.
import type { TokenData } from "@/utils/token_data";

/** "ws…" addresses become "http…" ones (wss → https); others stay. */
export function streamBaseUrl(urlMq: string): string {
  return urlMq.startsWith("ws") ? `http${urlMq.slice(2)}` : urlMq;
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

  setClient(data: TokenData): void {
    this.data = data;
  }

  get isReady(): boolean {
    return this.data !== null;
  }

  get baseUrl(): string {
    return streamBaseUrl(this.data?.urlMq ?? "");
  }

  /** The stream address of `path`, with "ver" as its query parameter. */
  urlOf(path: string): string {
    const base = this.baseUrl;
    const joined =
      base.endsWith("/") || path.startsWith("/") || path === "" ? `${base}${path}` : `${base}/${path}`;
    const sep = joined.includes("?") ? "&" : "?";
    return `${joined}${sep}ver=${encodeURIComponent(this.data?.ver ?? "")}`;
  }

  headers(): Record<string, string> {
    return { token: this.data?.token ?? "", BundleID: this.data?.bundleId ?? "" };
  }

  /** Posts `body` as JSON and gives the answer's body as a byte stream. */
  async post(
    path: string,
    body: unknown,
    opts?: { signal?: AbortSignal },
  ): Promise<ReadableStream<Uint8Array>> {
    if (this.data === null) throw new Error("stream client used before start-up");
    const response = await fetch(this.urlOf(path), {
      method: "POST",
      headers: { ...this.headers(), "Content-Type": "application/json", Accept: "text/event-stream" },
      body: JSON.stringify(body),
      signal: opts?.signal,
    });
    if (!response.ok || response.body === null) {
      throw new Error(`stream answered HTTP ${response.status}`);
    }
    return response.body;
  }
}
