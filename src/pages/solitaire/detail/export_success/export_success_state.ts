// The chain winners' export result: the exported spreadsheet's address from "load" {"url"}, shown as
// text with "预览" and "复制链接", or "导出文件不存在" when the export answered without one.
import { ObjectUtil } from "@/base/object_util";
import {
  copyExportFileUrl,
  type ExportFilePage,
  type ExportFileRoutes,
  exportFilePage,
  exportFileRoutes,
  previewExportFile,
} from "@/pages/order/shared/export_file_actions";
import { type Defaulted, ScreenState } from "@/platform/state/screen_state";
import { type AppMethodChannel, getAppMethodChannel } from "@/utils/channel/app_channel";
import { getPageMethodChannel, type PageMethodChannel } from "@/utils/channel/page_channel";
import { copyText } from "@/widgets/contact/copy_text";
import { FirstLoad } from "@/widgets/page_state/first_load";

export interface SolitaireDetailExportSuccessDeps {
  app?: Pick<AppMethodChannel, "showToast">;
  page?: Pick<PageMethodChannel, "onLoad">;
  routes?: () => Promise<ExportFileRoutes>;
  /** Puts a text on the clipboard; true when it is there. */
  copy?: (text: string) => Promise<boolean>;
}

/** The address under "url"; "" when it is absent, null or not a text. */
function urlOf(args: unknown): string {
  try {
    return ObjectUtil.getStringValue(args, "url");
  } catch {
    return "";
  }
}

export class SolitaireDetailExportSuccessPageState extends ScreenState<Record<string, never>> {
  private readonly deps: Defaulted<SolitaireDetailExportSuccessDeps, "app" | "page" | "copy" | "routes">;
  readonly app: Pick<AppMethodChannel, "showToast">;
  readonly page: Pick<PageMethodChannel, "onLoad">;
  /** Until the host's "load" (whose address, or none, is the whole content). */
  readonly firstLoad = new FirstLoad(this, async () => {
    const args = await this.page.onLoad();
    if (this.mounted) this.setState(() => (this.url = urlOf(args)));
    return true;
  });
  /** The exported file's address; "" when the export gave none. */
  url = "";

  constructor(deps: SolitaireDetailExportSuccessDeps = {}) {
    super();
    this.deps = this.withDefaults(deps, {
      app: getAppMethodChannel({ owner: this }),
      page: getPageMethodChannel(),
      copy: copyText,
      routes: exportFileRoutes,
    });
    this.app = this.deps.app;
    this.page = this.deps.page;
  }

  override initState(): void {
    void this.firstLoad.run();
  }

  override dispose(): void {
    this.firstLoad.stop();
  }

  private get fileActions(): ExportFilePage {
    return exportFilePage(this, this.deps);
  }

  /** "预览": the file preview page with the address as its path, no title. */
  onPreview(): Promise<void> {
    return previewExportFile(this.fileActions, this.url);
  }

  /** "复制链接": the address on the clipboard, "复制成功" only when it is there, else "复制失败". */
  onCopy(): Promise<void> {
    return copyExportFileUrl(this.fileActions, this.url);
  }
}
