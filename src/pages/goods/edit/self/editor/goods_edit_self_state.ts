// State of the own-goods editor (`toGoodsEditSelf`): loads the goods, keeps the copies of its
// name, logo, content and sale state that the page edits, saves name and logo one after another
// (each save sending the latest of both), puts the goods on sale and reports those changes to
// the opener.
import { ObjectUtil } from "@/base/object_util";
import type {
  Query_GoodsSelfInfo,
  Query_GoodsSelfInfo_goodsInfo,
} from "@/graphql/goods/__generated__/goods_self_info/goods_self_info";
import type { GoodsServiceClient } from "@/graphql/goods/__generated__/service_client";
import { ServiceClient } from "@/graphql/service_client";
import { firstTabIndex, TAB_TITLES } from "@/pages/goods/edit/bind/goods_edit_bind_state";
import type { TribeLeagueGoodsClient } from "@/pages/tribe/shared/league/tribe_league_goods";
import { type Defaulted, ScreenState } from "@/platform/state/screen_state";
import { UploadAssetMode } from "@/types/goods";
import { type AppMethodChannel, getAppMethodChannel } from "@/utils/channel/app_channel";
import { debugPrint } from "@/utils/channel/debug_print";
import { getPageMethodChannel, type PageMethodChannel } from "@/utils/channel/page_channel";
import type { QmAsset } from "@/utils/picker/asset_picker";
import { ImageContentType } from "@/widgets/content/image_content_type";
import { loadForTapOrEnd } from "@/widgets/lazy/open_lazy";
import { FirstLoad } from "@/widgets/page_state/first_load";
import { openAlliancePriceHelp } from "./editor_context";

type GoodsClient = Pick<
  GoodsServiceClient,
  "queryToGoodsSelfInfoWith" | "mutateToGoodsSelfSetNameLogoWith" | "mutateToGoodsSelfSellGoodsWith"
>;

type PageAppChannel = Pick<
  AppMethodChannel,
  "showToast" | "routerPush" | "routerPop" | "uploadAssetFromId" | "getUserId" | "shareMiniProgram"
>;

/** The editor's server calls: the goods and, inside an alliance, its invitation poster. */
export interface GoodsEditSelfClient {
  readonly goods: GoodsClient;
  readonly tribe: TribeLeagueGoodsClient;
}

export interface GoodsEditSelfDeps {
  client?: () => GoodsEditSelfClient;
  app?: PageAppChannel;
  page?: Pick<PageMethodChannel, "onLoad" | "invokeOpenerEvent">;
  /** Opens the alliance price help after loading (alliance supply state 2). */
  showAlliancePriceHelp?: (allianceId: string, goodsId: string) => void;
  pickImage?: () => Promise<QmAsset | null>;
  /** The own goods' share page, when the goods is shared outside an alliance. */
  routes?: () => Promise<GoodsEditSelfRoutes>;
}

/** The screens the own goods editor opens. */
export interface GoodsEditSelfRoutes {
  toSelfShare(goodsId: string): Promise<void>;
}

async function routerRoutes(): Promise<GoodsEditSelfRoutes> {
  const { QmRouter } = await loadForTapOrEnd(() => import("@/routers"));
  return { toSelfShare: (goodsId) => QmRouter.shared.goods.toSelfShare(goodsId) };
}

export { TAB_TITLES };
export const GOODS_DELETED = "产品已删除";
/** Tabs with a second-tap action: the content editor and the evaluation settings. */
export const CONTENT_TAB = 1;
export const EVAL_TAB = 4;

export enum SelfBarButton {
  more = "more",
  shareNormal = "shareNormal",
  sharePrimary = "sharePrimary",
  sell = "sell",
  back = "back",
}

/** The bottom bar: "返回" alone inside an alliance's price set-up, else by the sale state. */
export function selfBarButtons(allianceIsSetSupply: number | null, isUnder: boolean): SelfBarButton[] {
  if (allianceIsSetSupply !== null && allianceIsSetSupply >= 1) return [SelfBarButton.back];
  return isUnder
    ? [SelfBarButton.more, SelfBarButton.shareNormal, SelfBarButton.sell]
    : [SelfBarButton.more, SelfBarButton.sharePrimary];
}

function asMap(value: unknown): Record<string, unknown> {
  return typeof value === "object" && value !== null ? (value as Record<string, unknown>) : {};
}

/** A call's answer, or null when it failed or its answer could not be read. */
async function orNull<T>(call: () => Promise<T | null>): Promise<T | null> {
  try {
    return await call();
  } catch (e) {
    debugPrint(`own goods call failed: ${String(e)}`);
    return null;
  }
}

export class GoodsEditSelfPageState extends ScreenState<Record<string, never>> {
  private readonly deps: Defaulted<
    GoodsEditSelfDeps,
    "client" | "app" | "page" | "showAlliancePriceHelp" | "pickImage" | "routes"
  >;
  /** The goods: the loading view, then the editor or the failure with "重试". */
  readonly firstLoad = new FirstLoad(this, () => this.getGoodsInfo());
  isDeleted = false;
  goodsId = "";
  allianceId = "";
  /** Null until "load" has come; 0 when the argument is absent. */
  allianceIsSetSupply: number | null = null;
  tabIndex = 0;
  /** The action of the tab tapped last (its index), or null. */
  armedTab: number | null = null;
  goodsInfo: Query_GoodsSelfInfo_goodsInfo | null = null;
  logo: string | null = null;
  name: string | null = null;
  contentId: string | null = null;
  contents: ImageContentType[] | null = null;
  isUnder = false;
  storyCount = 0;
  /** The picture picked as the new logo, shown until its upload succeeds. */
  pickedLogo: QmAsset | null = null;
  logoUploading = false;
  nameSaving = false;
  private selling = false;
  private sharing = false;
  private saveChain: Promise<unknown> = Promise.resolve();

  constructor(deps: GoodsEditSelfDeps = {}) {
    super();
    this.deps = this.withDefaults(deps, {
      client: () => ServiceClient.shared,
      app: getAppMethodChannel(),
      page: getPageMethodChannel(),
      showAlliancePriceHelp: (allianceId: string, goodsId: string) =>
        void openAlliancePriceHelp(allianceId, goodsId),
      pickImage: async () =>
        (await loadForTapOrEnd(() => import("@/utils/picker/asset_picker"))).QmAssetPicker.pickSingleImage(),
      routes: routerRoutes,
    });
  }

  private get goods(): GoodsClient {
    return this.deps.client().goods;
  }

  get app(): PageAppChannel {
    return this.deps.app;
  }

  private get page(): Pick<PageMethodChannel, "onLoad" | "invokeOpenerEvent"> {
    return this.deps.page;
  }

  get buttons(): SelfBarButton[] {
    return selfBarButtons(this.allianceIsSetSupply, this.isUnder);
  }

  override initState(): void {
    this.page
      .onLoad()
      .then((args) => this.onLoad(args))
      .catch((e: unknown) => debugPrint(`own goods load failed: ${String(e)}`));
  }

  override dispose(): void {
    this.firstLoad.stop();
  }

  get isLoading(): boolean {
    return this.firstLoad.isLoading;
  }

  async onLoad(args: Record<string, unknown>): Promise<void> {
    this.goodsId = ObjectUtil.getStringValue(args, "id");
    this.allianceId = ObjectUtil.getStringValue(args, "allianceId");
    const supply = args.allianceIsSetSupply;
    this.allianceIsSetSupply = typeof supply === "number" && Number.isFinite(supply) ? Math.trunc(supply) : 0;
    this.tabIndex = firstTabIndex(args.tabIndex);
    await this.loadGoods();
  }

  /** Loads the goods (at the start and at "重试"); once it is there, the alliance price help when asked for. */
  readonly loadGoods = async (): Promise<void> => {
    if (!(await this.firstLoad.run()) || !this.mounted || this.allianceIsSetSupply !== 2) return;
    const show = this.deps.showAlliancePriceHelp;
    show(this.allianceId, this.goodsId);
  };

  /** Loads the goods; false when it could not be loaded (no id, a failed call). A deleted goods counts as loaded. */
  private async getGoodsInfo(): Promise<boolean> {
    if (this.goodsId === "") return false;
    const result: Query_GoodsSelfInfo | null = await orNull(() =>
      this.goods.queryToGoodsSelfInfoWith({ goodsId: this.goodsId, allianceId: this.allianceId }),
    );
    if (result === null) return false;
    if (!this.mounted) return true;
    const goods = result.goodsInfo[0];
    if (goods === undefined) {
      this.isDeleted = true;
      return true;
    }
    this.goodsInfo = goods;
    this.logo = goods.logo;
    this.name = goods.name;
    this.contentId = goods.contentId;
    this.contents = (goods.listContent ?? []).map((c) => ImageContentType.fromGql(c.type, c.content, c.url));
    this.isUnder = goods.isUnder === true;
    this.storyCount = result.goodsStory.count ?? 0;
    return true;
  }

  /** A tap on tab i: the first tap selects it, a second tap on the same tab runs its action. */
  onTabTap(i: number, actions: { openContent: () => void; openEval: () => void }): void {
    const action = i === CONTENT_TAB || i === EVAL_TAB ? i : null;
    if (action === this.armedTab) {
      if (action === CONTENT_TAB) actions.openContent();
      else if (action === EVAL_TAB) actions.openEval();
    }
    this.setState(() => {
      this.armedTab = action;
      this.tabIndex = i;
    });
  }

  /**
   * Saves the name and logo the page holds when this save's turn comes; saves queue behind
   * each other so that an earlier, slower one cannot overwrite a later one with stale values.
   */
  saveNameLogo(): Promise<boolean> {
    const run = async (): Promise<boolean> => {
      if (this.goodsId === "") return false;
      const name = this.name ?? "";
      const logo = this.logo ?? "";
      const r = await orNull(() =>
        this.goods.mutateToGoodsSelfSetNameLogoWith({ goodsId: this.goodsId, name, logo }),
      );
      if (r === null) return false;
      void this.app.showToast("设置成功");
      this.page.invokeOpenerEvent("changed", { logo, name });
      return true;
    };
    const next = this.saveChain.then(run, run);
    this.saveChain = next;
    return next;
  }

  /** The rename sheet saved `text`: shown at once, then saved; true when the save succeeded. */
  async onNameSaved(text: string): Promise<boolean> {
    this.setState(() => {
      this.name = text;
      this.nameSaving = true;
    });
    try {
      return await this.saveNameLogo();
    } finally {
      if (this.mounted) this.setState(() => (this.nameSaving = false));
    }
  }

  /** A tap on the logo: one picture from the library becomes the new logo. */
  async onLogoTap(): Promise<void> {
    const pick = this.deps.pickImage;
    const asset = await pick();
    if (asset === null || !this.mounted) return;
    await this.onLogoPicked(asset);
  }

  /** A picked picture: shown at once, uploaded, then saved as the logo with the current name. */
  async onLogoPicked(asset: QmAsset): Promise<void> {
    this.setState(() => {
      this.pickedLogo = asset;
      this.logoUploading = true;
    });
    try {
      const uploaded = await orNull(() =>
        this.app.uploadAssetFromId(asset.id, { mode: UploadAssetMode.none }),
      );
      if (uploaded === null || !this.mounted) return;
      this.setState(() => {
        this.pickedLogo = null;
        this.logo = uploaded.path;
      });
      await this.saveNameLogo();
    } finally {
      if (this.mounted) this.setState(() => (this.logoUploading = false));
    }
  }

  /** "上架": one call at a time. */
  async onSell(): Promise<void> {
    if (this.goodsId === "" || this.selling) return;
    this.selling = true;
    try {
      const r = await orNull(() => this.goods.mutateToGoodsSelfSellGoodsWith({ goodsId: this.goodsId }));
      if (r === null || !this.mounted) return;
      this.setState(() => (this.isUnder = false));
      void this.app.showToast("上架成功");
      this.page.invokeOpenerEvent("underChanged", { goodsId: this.goodsId });
    } finally {
      this.selling = false;
    }
  }

  /** "分享绑定": the alliance's invitation inside an alliance, else the own goods' share page. */
  async onShareBind(): Promise<void> {
    if (this.goodsId === "" || this.sharing) return;
    this.sharing = true;
    try {
      if (this.allianceId !== "") {
        const { TribeLeagueGoods } = await loadForTapOrEnd(
          () => import("@/pages/tribe/shared/league/tribe_league_goods"),
        );
        await new TribeLeagueGoods(
          this.app,
          this.allianceId,
          this.goodsId,
          () => this.deps.client().tribe,
        ).shareBind();
        return;
      }
      const routes = await this.deps.routes();
      await routes.toSelfShare(this.goodsId);
    } finally {
      this.sharing = false;
    }
  }

  /** New content from the content editor or the more-settings page. */
  onContentChanged(args: unknown): void {
    const map = asMap(args);
    const items = map.contentItems;
    this.setState(() => {
      this.contentId = ObjectUtil.getStringValue(map, "contentId");
      this.contents = Array.isArray(items) ? items.map((i) => ImageContentType.fromJson(i)) : null;
    });
  }

  onUnderChanged(args: unknown): void {
    const under = asMap(args).isUnder === true;
    this.setState(() => (this.isUnder = under));
    this.page.invokeOpenerEvent("underChanged", { goodsId: this.goodsId });
  }

  onMoreSetting(): void {
    void this.app.routerPush("toGoodsSettingMoreSelf", {
      arguments: { id: this.goodsId },
      events: {
        removed: () => void this.app.routerPop(),
        contentChanged: (a: unknown) => this.onContentChanged(a),
        underChanged: (a: unknown) => this.onUnderChanged(a),
      },
    });
  }

  onEditContent(): void {
    void this.app.routerPush("toGoodsEditContent", {
      arguments: { contentId: this.contentId ?? "", goodsId: this.goodsId },
      events: { changed: (a: unknown) => this.onContentChanged(a) },
    });
  }

  onBack(): void {
    void this.app.routerPop();
  }
}
