// The file preview: waits for "load" (the file's address and the title), then has the previewer
// show the file, with the loading view over it until the file is shown or could not be opened;
// the more button shares the file.
import { type Defaulted, ScreenState } from "@/platform/state/screen_state";
import { type AppMethodChannel, getAppMethodChannel } from "@/utils/channel/app_channel";
import { getPageMethodChannel, type PageMethodChannel } from "@/utils/channel/page_channel";
import { FirstLoad } from "@/widgets/page_state/first_load";
import { loadText } from "../load_text";
import { type FilePreviewCallbacks, FilePreviewController, shareFile } from "./file_previewer";

export interface OrderBatchExportFilePreviewDeps {
  app?: Pick<AppMethodChannel, "openWebView">;
  page?: Pick<PageMethodChannel, "onLoad">;
  /** Makes the previewer's controller with the page's callbacks (a test's fetch). */
  previewer?: (callbacks: FilePreviewCallbacks) => FilePreviewController;
  /** Shares a file: its address, its name and the bytes shown, when they are at hand. */
  share?: (url: string, name: string, bytes: Uint8Array | null) => Promise<void>;
}

export class OrderBatchExportFilePreviewPageState extends ScreenState<Record<string, never>> {
  private readonly deps: Defaulted<OrderBatchExportFilePreviewDeps, "page" | "app" | "share">;
  readonly page: Pick<PageMethodChannel, "onLoad">;
  readonly app: Pick<AppMethodChannel, "openWebView">;
  /**
   * The "load", then the file under the loading view until the previewer has shown it or could not
   * open it (the previewer shows that failure itself); without an address the body says so.
   */
  readonly firstLoad = new FirstLoad(this, () => this.open());
  /** Ends the wait for the previewer of the newest open. */
  private previewed: (() => void) | null = null;
  /** The file's address; null until "load". */
  path: string | null = null;
  /** The page's title; null until "load". */
  title: string | null = null;
  controller: FilePreviewController | null = null;

  constructor(deps: OrderBatchExportFilePreviewDeps = {}) {
    super();
    this.deps = this.withDefaults(deps, {
      page: getPageMethodChannel(),
      app: getAppMethodChannel({ owner: this }),
      share: (url: string, name: string, b: Uint8Array | null) =>
        shareFile(url, name, b, { openWebView: (u) => this.app.openWebView(u) }),
    });
    this.page = this.deps.page;
    this.app = this.deps.app;
  }

  /** The app bar's title: the given one, or "文件预览". */
  get barTitle(): string {
    return this.title || "文件预览";
  }

  override initState(): void {
    const callbacks: FilePreviewCallbacks = {
      onShown: () => this.previewed?.(),
      onFailed: () => this.previewed?.(),
    };
    this.controller = this.deps.previewer?.(callbacks) ?? new FilePreviewController(callbacks);
    void this.firstLoad.run();
  }

  override dispose(): void {
    this.firstLoad.stop();
    this.controller?.close();
  }

  private async open(): Promise<true> {
    const args = await this.page.onLoad();
    if (!this.mounted) return true;
    this.setState(() => {
      this.path = loadText(args, "path");
      this.title = loadText(args, "title");
    });
    const path = this.path;
    const controller = this.controller;
    if (!path || controller === null) return true;
    await new Promise<void>((done) => {
      this.previewed = done;
      void controller.show(path);
    });
    return true;
  }

  /** The more button: shares the file under the title (an empty name without one); nothing without an address. */
  async onMoreShare(): Promise<void> {
    const path = this.path;
    if (!path) return;
    const bytes = this.controller?.bytesOf(path) ?? null;
    const share = this.deps.share;
    await share(path, this.title ?? "", bytes);
  }
}
