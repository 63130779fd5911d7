// The export result: asks the server for the export log once a second after each answer until the
// export has finished or failed, then lists its files (the whole file first) to copy or preview.
import {
  Query_OrderDeliveryExportLogInfo_founder_exportOrderLogInfo_ioGroups as ExportFile,
  type Query_OrderDeliveryExportLogInfo_founder_exportOrderLogInfo as ExportLog,
} from "@/graphql/order/__generated__/logs_delivery_export/order_delivery_export_log_info";
import type { OrderServiceClient } from "@/graphql/order/__generated__/service_client";
import { ServiceClient } from "@/graphql/service_client";
import { type Defaulted, ScreenState } from "@/platform/state/screen_state";
import { Enum_OrderOutPutLogState } from "@/schema/v1/__generated__/enum_order_out_put_log_state";
import { type AppMethodChannel, getAppMethodChannel } from "@/utils/channel/app_channel";
import { getPageMethodChannel, type PageMethodChannel } from "@/utils/channel/page_channel";
import { listenFailures } from "@/utils/failure_feed";
import { copyText } from "@/widgets/contact/copy_text";
import { FIRST_LOAD_FAILED_TEXT, FirstLoad } from "@/widgets/page_state/first_load";
import {
  copyExportFileUrl,
  type ExportFilePage,
  type ExportFileRoutes,
  exportFilePage,
  exportFileRoutes,
  previewExportFile,
} from "../../shared/export_file_actions";
import { loadText } from "../load_text";

export type { ExportFile };

/** The generated method the screen sends. */
export type OrderBatchExportSuccessClient = Pick<OrderServiceClient, "queryToOrderDeliveryExportLogInfoWith">;

/** The screens this screen opens. */
export type OrderBatchExportSuccessRoutes = ExportFileRoutes;

export interface OrderBatchExportSuccessDeps {
  app?: Pick<AppMethodChannel, "showToast">;
  page?: Pick<PageMethodChannel, "onLoad">;
  client?: () => OrderBatchExportSuccessClient;
  routes?: () => Promise<OrderBatchExportSuccessRoutes>;
  /** Waits between an answer and the next request (a test's clock). */
  wait?: (ms: number) => Promise<void>;
  /** Puts a text on the clipboard; true when it is there. */
  copy?: (text: string) => Promise<boolean>;
}

/** The wait from one answer to the next request. */
export const POLL_INTERVAL_MS = 1000;

/** The type name the server gives its file records; the whole-file row is made with it. */
export const EXPORT_FILE_TYPENAME = "OrderOutPutGroupInfoType";

const { RUNNING, FINISHED, ERROR } = Enum_OrderOutPutLogState;
type LogState = typeof RUNNING | typeof FINISHED | typeof ERROR;

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The title: failed, done, or the progress "导出中..." count "/" total. */
export function exportTitle(state: LogState, progress: number, total: number): string {
  if (state === ERROR) return "导出失败!";
  if (state === FINISHED) return "导出成功!";
  return `导出中...${progress}/${total}`;
}

/** The file name as its card shows it: the name (digits breakable) and ".xlsx". */
export function fileTitle(file: ExportFile): string | null {
  return file.ioGroupName ? `${file.ioGroupName}.xlsx` : null;
}

export class OrderBatchExportSuccessPageState extends ScreenState<Record<string, never>> {
  private readonly deps: Defaulted<
    OrderBatchExportSuccessDeps,
    "app" | "page" | "client" | "wait" | "copy" | "routes"
  >;
  readonly app: Pick<AppMethodChannel, "showToast">;
  readonly page: Pick<PageMethodChannel, "onLoad">;
  /**
   * The "load", then the log under the loading view until its first answer (or failure); the
   * polling goes on behind the page, and a failed call shows in the page with "重试" (its own rule).
   */
  readonly firstLoad = new FirstLoad(this, () => this.start());
  /** Ends the loading view at the log's first answer. */
  private answered: (() => void) | null = null;
  logState: LogState = RUNNING;
  /** The log's `curr`: orders done so far. */
  progress = 0;
  /** The log's `total`. */
  total = 0;
  /** The files, whole file first; null until the export has finished. */
  files: ExportFile[] | null = null;
  /** The text of the failure that stopped the polling; null while it runs or after it ended. */
  stalled: string | null = null;
  private logId = "";
  private polling = false;

  constructor(deps: OrderBatchExportSuccessDeps = {}) {
    super();
    this.deps = this.withDefaults(deps, {
      app: getAppMethodChannel({ owner: this }),
      page: getPageMethodChannel(),
      client: () => ServiceClient.shared.order,
      wait: sleep,
      copy: copyText,
      routes: exportFileRoutes,
    });
    this.app = this.deps.app;
    this.page = this.deps.page;
  }

  get title(): string {
    return exportTitle(this.logState, this.progress, this.total);
  }

  private get client(): OrderBatchExportSuccessClient {
    return this.deps.client();
  }

  override initState(): void {
    void this.firstLoad.run();
  }

  override dispose(): void {
    this.firstLoad.stop();
  }

  private async start(): Promise<true> {
    const args = await this.page.onLoad();
    if (!this.mounted) return true;
    this.logId = loadText(args, "logId");
    await new Promise<void>((answered) => {
      this.answered = answered;
      void this.getLogInfo().finally(answered);
    });
    return true;
  }

  /**
   * Polls until the log is final, then shows it. A failed call stops the polling with the last
   * title kept; the failure is shown with "重试", which polls again (nothing retries by itself).
   */
  async getLogInfo(): Promise<void> {
    if (this.polling || !this.mounted || this.logState !== RUNNING) return;
    if (this.logId === "") {
      // Without a log id (absent, or not a text) there is no log to wait for: its failure, no request.
      this.setState(() => (this.stalled = FIRST_LOAD_FAILED_TEXT));
      return;
    }
    this.polling = true;
    this.setState(() => (this.stalled = null));
    let told: string | null = null;
    const stop = listenFailures((m) => {
      told ??= m.message;
    });
    let log: ExportLog | null | undefined;
    try {
      log = await this.poll();
    } finally {
      stop();
      this.polling = false;
    }
    if (!this.mounted || log === undefined) return;
    if (log === null) {
      this.setState(() => (this.stalled = told || FIRST_LOAD_FAILED_TEXT));
      return;
    }
    const state: LogState = log.state === FINISHED ? FINISHED : ERROR;
    this.setState(() => {
      this.logState = state;
      if (state !== FINISHED) return;
      const whole = new ExportFile({
        ioGroupName: log.excelName,
        downloadUrl: log.downloadUrl,
        $__typename: EXPORT_FILE_TYPENAME,
      });
      const groups = (log.ioGroups ?? []).filter((g): g is ExportFile => g !== null);
      this.files = [whole, ...groups];
    });
  }

  /**
   * One request after each answer and the interval: the final log, null when a call failed, or
   * undefined once the page is gone (nothing more is sent then).
   */
  private async poll(): Promise<ExportLog | null | undefined> {
    for (;;) {
      const answer = await this.client.queryToOrderDeliveryExportLogInfoWith({ id: this.logId });
      if (!this.mounted) return undefined;
      const log = answer?.founder.exportOrderLogInfo ?? null;
      this.answered?.();
      this.answered = null;
      this.setState(() => {
        if (answer === null) return;
        this.total = log?.total ?? 0;
        if (log?.state === FINISHED || log?.state === ERROR) return;
        this.progress = log?.curr ?? 0;
      });
      if (answer === null) return null;
      if (log !== null && (log.state === FINISHED || log.state === ERROR)) return log;
      await this.deps.wait(POLL_INTERVAL_MS);
      if (!this.mounted) return undefined;
    }
  }

  /** What the file actions need of this page: its host channel, clipboard and preview route. */
  private get fileActions(): ExportFilePage {
    return exportFilePage(this, this.deps);
  }

  /** "复制链接": the address on the clipboard and "复制成功" ("复制失败" when refused); nothing without one. */
  onCopy(file: ExportFile): Promise<void> {
    return copyExportFileUrl(this.fileActions, file.downloadUrl);
  }

  /** "预览": the preview page with the file's name, or no title without one. */
  onPreview(file: ExportFile): Promise<void> {
    return previewExportFile(this.fileActions, file.downloadUrl, fileTitle(file));
  }
}
