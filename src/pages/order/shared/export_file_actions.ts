// What an export result page does with an exported file's address (the delivery export's files and
// the chain winners' spreadsheet): "预览" opens the file preview page, "复制链接" puts the address on
// the clipboard and says whether it took it. Both do nothing without an address, and nothing once the
// page is gone.
import type { AppMethodChannel } from "@/utils/channel/app_channel";
import { loadForTapOrEnd } from "@/widgets/lazy/open_lazy";

/** The file preview page, the one screen these actions open. */
export interface ExportFileRoutes {
  toExportFilePreview(path: string, opts: { title: string | null }): Promise<void>;
}

export async function exportFileRoutes(): Promise<ExportFileRoutes> {
  const { QmRouter } = await loadForTapOrEnd(() => import("@/routers"));
  return { toExportFilePreview: (path, opts) => QmRouter.shared.order.toExportFilePreview(path, opts) };
}

/** What the actions need of their page. */
export interface ExportFilePage {
  readonly mounted: boolean;
  readonly app: Pick<AppMethodChannel, "showToast">;
  /** Puts a text on the clipboard; true when it is there (a page's default: `copyText`). */
  readonly copy: (text: string) => Promise<boolean>;
  /** The preview route (a page's default: `exportFileRoutes`). */
  readonly routes: () => Promise<ExportFileRoutes>;
}

/** The actions' view of a screen state: its `mounted` read at each step, its app channel, the seams given. */
export function exportFilePage(
  state: { readonly mounted: boolean; readonly app: Pick<AppMethodChannel, "showToast"> },
  seams: Pick<ExportFilePage, "copy" | "routes">,
): ExportFilePage {
  return {
    get mounted() {
      return state.mounted;
    },
    app: state.app,
    copy: seams.copy,
    routes: seams.routes,
  };
}

/** "复制链接": the address on the clipboard, then "复制成功", or "复制失败" when the clipboard refused it. */
export async function copyExportFileUrl(page: ExportFilePage, url: string | null | undefined): Promise<void> {
  if (!url) return;
  const copied = await page.copy(url);
  if (!page.mounted) return;
  void page.app.showToast(copied ? "复制成功" : "复制失败");
}

/** "预览": the file preview page with the address as its path and the given title (none: no title). */
export async function previewExportFile(
  page: ExportFilePage,
  url: string | null | undefined,
  title: string | null = null,
): Promise<void> {
  if (!url) return;
  const routes = await page.routes();
  if (page.mounted) await routes.toExportFilePreview(url, { title });
}
