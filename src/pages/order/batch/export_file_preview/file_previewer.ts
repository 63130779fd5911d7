// The web view's stand-in for the platform's file previewer: it downloads the file at an address
// (with progress), reads it as a workbook and holds its sheets, or the failure with a code and a
// message; and it shares a file through the Web Share API, or hands the address to the host.
import { ChangeNotifier } from "@/platform/state/notifiers";
import { loadForTapOrEnd } from "@/widgets/lazy/open_lazy";
import type { SheetPreview } from "./spreadsheet_reader";

/** The largest file it downloads for a preview. */
export const MAX_PREVIEW_BYTES = 20 * 1024 * 1024;
/** How long a download may take before it is given up. */
export const PREVIEW_TIMEOUT_MS = 30_000;

/** Failure codes of the previewer. */
export const PreviewFailure = {
  /** The address could not be fetched (no connection, refused, timed out). */
  network: 1,
  /** The server answered with a status other than 2xx. */
  status: 2,
  /** The file is larger than MAX_PREVIEW_BYTES. */
  tooLarge: 3,
  /** The file is no workbook. */
  format: 4,
} as const;

export type PreviewPhase =
  | { kind: "idle" }
  | { kind: "loading"; url: string }
  | { kind: "shown"; url: string; sheets: SheetPreview[] }
  | { kind: "failed"; url: string; code: number; message: string };

export interface FilePreviewCallbacks {
  onShown?: () => void;
  onFailed?: (code: number, message: string) => void;
  /** Download progress in whole percent (0–100), when the size is known. */
  onProgress?: (percent: number) => void;
}

class PreviewFailed extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
  }
}

/** Downloads at most MAX_PREVIEW_BYTES of the file, reporting progress. */
async function download(
  url: string,
  signal: AbortSignal,
  onProgress: (percent: number) => void,
  fetcher: typeof fetch,
): Promise<Uint8Array> {
  let res: Response;
  try {
    res = await fetcher(url, { signal });
  } catch {
    throw new PreviewFailed(PreviewFailure.network, signal.aborted ? "文件下载超时" : "文件下载失败");
  }
  if (!res.ok) throw new PreviewFailed(PreviewFailure.status, `文件下载失败（${res.status}）`);
  const size = Number(res.headers.get("content-length"));
  if (size > MAX_PREVIEW_BYTES) throw new PreviewFailed(PreviewFailure.tooLarge, "文件过大，无法预览");
  const reader = res.body?.getReader();
  if (!reader) return new Uint8Array(await res.arrayBuffer());
  const chunks: Uint8Array[] = [];
  let got = 0;
  try {
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      got += value.length;
      if (got > MAX_PREVIEW_BYTES) {
        void reader.cancel();
        throw new PreviewFailed(PreviewFailure.tooLarge, "文件过大，无法预览");
      }
      chunks.push(value);
      if (size > 0) onProgress(Math.min(100, Math.floor((got * 100) / size)));
    }
  } catch (e) {
    if (e instanceof PreviewFailed) throw e;
    throw new PreviewFailed(PreviewFailure.network, signal.aborted ? "文件下载超时" : "文件下载失败");
  }
  const bytes = new Uint8Array(got);
  let at = 0;
  for (const c of chunks) {
    bytes.set(c, at);
    at += c.length;
  }
  return bytes;
}

export interface FilePreviewOptions extends FilePreviewCallbacks {
  fetcher?: typeof fetch;
  timeoutMs?: number;
}

/** The previewer's controller: `show(url)` loads a file; the view draws `phase`. */
export class FilePreviewController extends ChangeNotifier {
  phase: PreviewPhase = { kind: "idle" };
  private shows = 0;
  private abort: AbortController | null = null;
  private bytes: { url: string; data: Uint8Array } | null = null;
  private closed = false;

  constructor(private readonly options: FilePreviewOptions = {}) {
    super();
  }

  private set(phase: PreviewPhase): void {
    this.phase = phase;
    this.notifyListeners();
  }

  /** Shows the file at the address; a later show wins over one still loading. */
  async show(url: string): Promise<void> {
    if (this.closed) return;
    const run = ++this.shows;
    this.abort?.abort();
    const abort = new AbortController();
    this.abort = abort;
    const timer = setTimeout(() => abort.abort(), this.options.timeoutMs ?? PREVIEW_TIMEOUT_MS);
    this.set({ kind: "loading", url });
    try {
      const data = await download(
        url,
        abort.signal,
        (p) => {
          if (run === this.shows) this.options.onProgress?.(p);
        },
        this.options.fetcher ?? fetch,
      );
      const { readWorkbook, SpreadsheetError } = await loadForTapOrEnd(() => import("./spreadsheet_reader"));
      let sheets: SheetPreview[];
      try {
        sheets = readWorkbook(data);
      } catch (e) {
        if (e instanceof SpreadsheetError && e.tooLarge)
          throw new PreviewFailed(PreviewFailure.tooLarge, e.message);
        throw new PreviewFailed(
          PreviewFailure.format,
          e instanceof SpreadsheetError ? e.message : "不是表格文件",
        );
      }
      if (run !== this.shows || this.closed) return;
      this.bytes = { url, data };
      this.set({ kind: "shown", url, sheets });
      this.options.onShown?.();
    } catch (e) {
      if (run !== this.shows || this.closed) return;
      const failed =
        e instanceof PreviewFailed ? e : new PreviewFailed(PreviewFailure.network, "文件下载失败");
      this.set({ kind: "failed", url, code: failed.code, message: failed.message });
      this.options.onFailed?.(failed.code, failed.message);
    } finally {
      clearTimeout(timer);
    }
  }

  /** The downloaded bytes of the address, when it is the file shown. */
  bytesOf(url: string): Uint8Array | null {
    return this.bytes?.url === url ? this.bytes.data : null;
  }

  /** The view is gone: a download under way is called off and nothing more is reported. */
  close(): void {
    this.closed = true;
    this.abort?.abort();
  }
}

export interface ShareDeps {
  /** The page's Web Share API, where it has one. */
  navigator?: Pick<Navigator, "share" | "canShare"> | null;
  /** Asks the host to open the address (so the user can fetch the file there). */
  openWebView: (url: string) => Promise<void>;
  fetcher?: typeof fetch;
}

const XLSX_TYPE = "application/vnd.openxmlformats-officedocument.spreadsheetml.sheet";

/** The name a shared file takes: the given one, else the address's last segment, else "表格.xlsx". */
export function sharedFileName(url: string, name: string): string {
  if (name) return name;
  const last = decodeURIComponent(url.split(/[?#]/)[0]?.split("/").pop() ?? "");
  return last || "表格.xlsx";
}

/**
 * Shares the file: as a file through the Web Share API where the view can share files, else by
 * asking the host to open its address. A share the user called off is no failure.
 */
export async function shareFile(
  url: string,
  name: string,
  bytes: Uint8Array | null,
  deps: ShareDeps,
): Promise<void> {
  const nav = deps.navigator ?? (typeof navigator === "undefined" ? null : navigator);
  if (nav?.share && nav.canShare) {
    let data = bytes;
    if (data === null) {
      try {
        const res = await (deps.fetcher ?? fetch)(url);
        data = res.ok ? new Uint8Array(await res.arrayBuffer()) : null;
      } catch {
        data = null;
      }
    }
    if (data !== null) {
      const file = new File([data as BlobPart], sharedFileName(url, name), { type: XLSX_TYPE });
      if (nav.canShare({ files: [file] })) {
        try {
          await nav.share({ files: [file], title: name });
          return;
        } catch (e) {
          if (e instanceof DOMException && e.name === "AbortError") return;
        }
      }
    }
  }
  await deps.openWebView(url);
}
