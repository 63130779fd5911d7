// The copy page's state: one saved generation from "load" ("content", the JSON
// form the history page writes); the copy, as edited, goes on the clipboard.
import { Query_GoodsAIHistoryListTextGeneration_listTextGeneration as HistoryItem } from "@/graphql/goods/__generated__/goods_ai_history_list";
import { type Defaulted, ScreenState } from "@/platform/state/screen_state";
import { type AppMethodChannel, getAppMethodChannel } from "@/utils/channel/app_channel";
import { debugPrint } from "@/utils/channel/debug_print";
import { getPageMethodChannel, type PageMethodChannel } from "@/utils/channel/page_channel";
import { copyText } from "@/widgets/contact/copy_text";
import { FirstLoad } from "@/widgets/page_state/first_load";
import { TextEditingController } from "@/widgets/text_field/text_editing_controller";

export interface GoodsAiCopyDeps {
  app?: Pick<AppMethodChannel, "showToast">;
  page?: Pick<PageMethodChannel, "onLoad">;
  copy?: (text: string) => Promise<boolean>;
}

/** The item of a "content" text, or null when it is absent, empty or not an object; a broken item throws. */
export function historyItemOf(content: unknown): HistoryItem | null {
  if (typeof content !== "string" || content === "") return null;
  const value: unknown = JSON.parse(content);
  if (value === null || typeof value !== "object" || Array.isArray(value)) return null;
  return HistoryItem.fromJson(value as Record<string, unknown>);
}

export class GoodsAiCopyPageState extends ScreenState<Record<string, never>> {
  private readonly deps: Defaulted<GoodsAiCopyDeps, "app" | "page" | "copy">;
  private readonly app: Pick<AppMethodChannel, "showToast">;
  private readonly page: Pick<PageMethodChannel, "onLoad">;
  readonly contentController = new TextEditingController();
  /**
   * Loading until "load"; a "content" absent, of another type or unreadable is the failure with
   * "重试" (an empty card with a live copy button stood for a text that was never handed over).
   */
  readonly firstLoad = new FirstLoad(this, async () => this.textGeneration !== null);
  textGeneration: HistoryItem | null = null;
  private isCopying = false;

  constructor(deps: GoodsAiCopyDeps = {}) {
    super();
    this.deps = this.withDefaults(deps, {
      app: getAppMethodChannel({ owner: this }),
      page: getPageMethodChannel(),
      copy: copyText,
    });
    this.app = this.deps.app;
    this.page = this.deps.page;
  }

  override initState(): void {
    this.page
      .onLoad()
      .then((args) => this.onLoad(args))
      .catch((e: unknown) => debugPrint(`AI copy load failed: ${String(e)}`));
  }

  override dispose(): void {
    this.firstLoad.stop();
    this.contentController.dispose();
  }

  onLoad(args: Record<string, unknown>): Promise<boolean> {
    let item: HistoryItem | null = null;
    try {
      item = historyItemOf(args.content);
    } catch (e) {
      debugPrint(`AI copy content unreadable: ${String(e)}`);
    }
    if (item !== null && this.mounted) {
      const read = item;
      this.contentController.text = read.content;
      this.setState(() => (this.textGeneration = read));
    }
    return this.firstLoad.run();
  }

  /** Copies the text as edited; nothing is saved. A tap while a copy runs is ignored. */
  async onCopyContent(): Promise<void> {
    if (this.isCopying) return;
    this.isCopying = true;
    try {
      const copied = await this.deps.copy(this.contentController.text);
      if (this.mounted) await this.app.showToast(copied ? "复制成功" : "复制失败");
    } finally {
      this.isCopying = false;
    }
  }
}
