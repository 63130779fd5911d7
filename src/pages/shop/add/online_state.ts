// The online shop setting screen: empty until "load"; without a shop id the template page and the
// form as two pages that only their buttons move, with a shop id the form alone. Every result of
// the form goes to the opener as "settingChange", and the view closes unless it was a preview.
import { ObjectUtil } from "@/base/object_util";
import type { ShopAddOnlineSettingValue } from "@/json/shop/shop_add_online_setting_value";
import { type Defaulted, ScreenState } from "@/platform/state/screen_state";
import { type AppMethodChannel, getAppMethodChannel } from "@/utils/channel/app_channel";
import { getPageMethodChannel, type PageMethodChannel } from "@/utils/channel/page_channel";

export type ShopSettingCase = "waiting" | "create" | "edit";

export interface ShopSettingDeps {
  app?: Pick<AppMethodChannel, "routerPop">;
  page?: Pick<PageMethodChannel, "onLoad" | "invokeOpenerEvent">;
}

export class ShopAddOnlineSettingPageState extends ScreenState<Record<string, never>> {
  private readonly deps: Defaulted<ShopSettingDeps, "app" | "page">;
  readonly app: Pick<AppMethodChannel, "routerPop">;
  readonly page: Pick<PageMethodChannel, "onLoad" | "invokeOpenerEvent">;
  kind: ShopSettingCase = "waiting";
  shopId = "";
  /** The template the template page reports (0 until its first report). */
  template = 0;
  /** The pager's page: 0 the templates, 1 the form. */
  pageIndex = 0;

  constructor(deps: ShopSettingDeps = {}) {
    super();
    this.deps = this.withDefaults(deps, {
      app: getAppMethodChannel({ owner: this }),
      page: getPageMethodChannel(),
    });
    this.app = this.deps.app;
    this.page = this.deps.page;
  }

  override initState(): void {
    void this.page.onLoad().then((args) => {
      if (!this.mounted) return;
      const id = ObjectUtil.getValue<unknown>(args, "shopId");
      const shopId = typeof id === "string" ? id : "";
      this.setState(() => {
        this.shopId = shopId;
        this.kind = shopId === "" ? "create" : "edit";
      });
    });
  }

  readonly setTemplate = (template: number): void => {
    if (this.mounted) this.setState(() => (this.template = template));
  };

  readonly next = (): void => this.setState(() => (this.pageIndex = 1));
  readonly back = (): void => this.setState(() => (this.pageIndex = 0));

  /** A result of the form: the event first, then the close, except after a preview. */
  readonly onResult = (value: ShopAddOnlineSettingValue): void => {
    this.page.invokeOpenerEvent("settingChange", { value: JSON.stringify(value.toJson()) });
    if (!value.isPreview) void this.app.routerPop();
  };
}
