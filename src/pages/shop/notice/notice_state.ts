// The shop notice settings: the notice text, when it pops up by itself and whether it is shown in
// all the seller's shops. "确定" hands the four values to the opener and closes the view; the back
// button sends nothing. Nothing is sent to the server: the opener saves the notice with the shop.
import { JsonTypeError } from "@/base/object_util";
import { type Defaulted, ScreenState } from "@/platform/state/screen_state";
import { OnlineSettingNoticeValue } from "@/types/online_setting_notice_value";
import { type AppMethodChannel, getAppMethodChannel } from "@/utils/channel/app_channel";
import { getPageMethodChannel, type PageMethodChannel } from "@/utils/channel/page_channel";
import { loadForTapOrEnd, openLazy } from "@/widgets/lazy/open_lazy";
import { TextEditingController } from "@/widgets/text_field/text_editing_controller";
import type { ShopNoticeSheets } from "./notice_types";

export type { ShopNoticeSheets } from "./notice_types";

/** The notice's longest text, in characters. */
export const NOTICE_MAX_LENGTH = 1000;

export interface ShopNoticeDeps {
  app?: Pick<AppMethodChannel, "routerPop">;
  page?: Pick<PageMethodChannel, "onLoad" | "invokeOpenerEvent">;
  sheets?: () => Promise<ShopNoticeSheets>;
}

async function defaultSheets(): Promise<ShopNoticeSheets> {
  const { noticeSheets } = await loadForTapOrEnd(() => import("./notice_sheets"));
  return noticeSheets;
}

export class ShopNoticePageState extends ScreenState<Record<string, never>> {
  private readonly deps: Defaulted<ShopNoticeDeps, "app" | "page" | "sheets">;
  readonly app: Pick<AppMethodChannel, "routerPop">;
  readonly page: Pick<PageMethodChannel, "onLoad" | "invokeOpenerEvent">;
  readonly notice = new TextEditingController();
  autoTip = 0;
  annSyncAll = false;
  /** The opener's own flag, carried back as it came. */
  canAnnSyncAll = false;
  private done = false;

  constructor(deps: ShopNoticeDeps = {}) {
    super();
    this.deps = this.withDefaults(deps, {
      app: getAppMethodChannel({ owner: this }),
      page: getPageMethodChannel(),
      sheets: defaultSheets,
    });
    this.app = this.deps.app;
    this.page = this.deps.page;
  }

  override initState(): void {
    void this.page.onLoad().then((args) => {
      if (!this.mounted) return;
      let value: OnlineSettingNoticeValue;
      try {
        value = OnlineSettingNoticeValue.fromMap(args);
      } catch (e) {
        // A key of another kind: the page keeps its defaults rather than show half a value.
        if (e instanceof JsonTypeError) return;
        throw e;
      }
      this.notice.text = value.announcement ?? "";
      this.setState(() => {
        this.autoTip = value.autoTip;
        this.annSyncAll = value.annSyncAll;
        this.canAnnSyncAll = value.canAnnSyncAll;
      });
    });
  }

  override dispose(): void {
    this.notice.dispose();
  }

  toggleSyncAll(): void {
    this.setState(() => (this.annSyncAll = !this.annSyncAll));
  }

  async onAutoTipTap(): Promise<void> {
    const code = await openLazy(
      () => this.deps.sheets(),
      (sheets) => (this.mounted ? sheets.chooseAutoTip(this.autoTip) : null),
    );
    if (!this.mounted || code === null) return;
    this.setState(() => (this.autoTip = code));
  }

  async onSyncHelpTap(): Promise<void> {
    await openLazy(
      () => this.deps.sheets(),
      (sheets) => (this.mounted ? sheets.showSyncHelp() : undefined),
    );
  }

  /** "确定": the four values to the opener, then the view closes; a second tap sends nothing more. */
  async confirm(): Promise<void> {
    if (this.done) return;
    this.done = true;
    this.page.invokeOpenerEvent("onChanged", {
      announcement: this.notice.text,
      autoTip: this.autoTip,
      annSyncAll: this.annSyncAll,
      canAnnSyncAll: this.canAnnSyncAll,
    });
    await this.app.routerPop();
  }
}
