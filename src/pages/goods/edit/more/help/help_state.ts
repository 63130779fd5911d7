// The bind help page (`toGoodsBindHelp`): explains sharing goods for binding (or, with an alliance
// id, publishing to an alliance) and opens the supplier role after the agreement box is ticked.
// The opener hears "openedsupplier" before the view is asked to close, since a host may end the
// view at once.
import { ObjectUtil } from "@/base/object_util";
import type { GoodsServiceClient } from "@/graphql/goods/__generated__/service_client";
import { ServiceClient } from "@/graphql/service_client";
import { type Defaulted, ScreenState } from "@/platform/state/screen_state";
import { type AppMethodChannel, getAppMethodChannel } from "@/utils/channel/app_channel";
import { getPageMethodChannel, type PageMethodChannel } from "@/utils/channel/page_channel";
import { FirstLoad } from "@/widgets/page_state/first_load";

export const AGREE_FIRST = "请阅读并同意协议内容";
export const GOODS_TUTORIAL = "/introduce/bangding/index.html";
export const ALLIANCE_TUTORIAL = "/introduce/lianmeng/index.html";
export const SUPPLIER_AGREEMENT = "/agreement/gonghuoshangrenzheng/index.html";
export const PRIVACY_POLICY = "/agreement/source/privacy-policy/index.html";

type GoodsClient = Pick<GoodsServiceClient, "queryToGoodsBindHelpInfo" | "mutateToGoodsBindHelpOpenSupplier">;

export interface GoodsBindHelpDeps {
  page?: Pick<PageMethodChannel, "onLoad" | "invokeOpenerEvent">;
  app?: Pick<AppMethodChannel, "showToast" | "routerPop" | "openWebView" | "previewMedia">;
  client?: () => GoodsClient;
}

export class GoodsBindHelpPageState extends ScreenState<Record<string, never>> {
  /** The first load: the loading view, then the page or the failure with "重试". */
  private readonly deps: Defaulted<GoodsBindHelpDeps, "page" | "app" | "client">;
  readonly firstLoad = new FirstLoad(this, async () => this.getHelpInfo());
  allianceId = "";
  supplierOpened = false;
  helpVideoUrl: string | null = null;
  agreed = false;
  private opening = false;
  private readonly page: NonNullable<GoodsBindHelpDeps["page"]>;
  readonly app: NonNullable<GoodsBindHelpDeps["app"]>;
  private readonly goods: () => GoodsClient;

  constructor(deps: GoodsBindHelpDeps = {}) {
    super();
    this.deps = this.withDefaults(deps, {
      page: getPageMethodChannel(),
      app: getAppMethodChannel({ owner: this }),
      client: () => ServiceClient.shared.goods,
    });
    this.page = this.deps.page;
    this.app = this.deps.app;
    this.goods = this.deps.client;
  }

  get isAlliance(): boolean {
    return this.allianceId !== "";
  }

  override initState(): void {
    void this.page.onLoad().then(async (args) => {
      this.allianceId = ObjectUtil.getStringValue(args, "allianceId");
      await this.firstLoad.run();
    });
  }

  get isLoading(): boolean {
    return this.firstLoad.isLoading;
  }

  /** Reads whether the supplier is open and the video; false when it failed (the page does not guess). */
  private async getHelpInfo(): Promise<boolean> {
    const result = await this.goods().queryToGoodsBindHelpInfo();
    if (result === null) return false;
    if (this.mounted) {
      this.setState(() => {
        this.supplierOpened = result.userLimits?.isOpenSupplier?.has ?? false;
        this.helpVideoUrl = result.listHelpUrl.supplyHelpUrl;
      });
    }
    return true;
  }

  onAgreeTap(): void {
    this.setState(() => (this.agreed = !this.agreed));
  }

  onHelpVideo(): void {
    const url = this.helpVideoUrl ?? "";
    if (url !== "") void this.app.previewMedia([url], { selectedIndex: 0 });
  }

  onTutorial(): void {
    void this.app.openWebView(this.isAlliance ? ALLIANCE_TUTORIAL : GOODS_TUTORIAL);
  }

  /** "立即开启": gives true once the role is open and the view is closing. */
  async onOpenSupplier(): Promise<boolean> {
    if (this.opening) return false;
    if (!this.agreed) {
      void this.app.showToast(AGREE_FIRST);
      return false;
    }
    this.opening = true;
    try {
      const result = await this.goods().mutateToGoodsBindHelpOpenSupplier();
      if (result === null) return false;
      void this.app.showToast("开启成功");
      this.page.invokeOpenerEvent("openedsupplier");
      await this.app.routerPop();
      return true;
    } finally {
      this.opening = false;
    }
  }
}
