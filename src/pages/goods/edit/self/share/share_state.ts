// The share settings of an own goods (`toGoodsSelfShare`): its specs' supply prices under the
// chosen supply tip, the sample spec, the story count, who may bind and whether binding needs a
// review, and the three ways to invite sellers to bind (a mini-program card, a link, a poster).
import { ObjectUtil } from "@/base/object_util";
import { queryGoodsSelfShareInfo } from "@/graphql/goods/__generated__/goods_self_share_info";
import type { GoodsServiceClient } from "@/graphql/goods/__generated__/service_client";
import { ServiceClient } from "@/graphql/service_client";
import { type Defaulted, ScreenState } from "@/platform/state/screen_state";
import { GoodsBindAuditEnumType } from "@/types/goods";
import { GoodsVisibleEnumType } from "@/types/goods_visible";
import { type AppMethodChannel, getAppMethodChannel } from "@/utils/channel/app_channel";
import { encodeQueryValue } from "@/utils/channel/mini_program_path";
import {
  getPageMethodChannel,
  MethodCallExt,
  notImplemented,
  type PageMethodChannel,
} from "@/utils/channel/page_channel";
import { PathsMiniProgram } from "@/utils/channel/paths_mini_program";
import { ServiceUtil } from "@/utils/service_util";
import { copyText } from "@/widgets/contact/copy_text";
import { loadForTapOrEnd, openLazy } from "@/widgets/lazy/open_lazy";
import { FirstLoad } from "@/widgets/page_state/first_load";
import { BIND_SHARE_TITLE } from "../../bind/goods_edit_bind_state";
import type { GoodsBindSupplyTipValue } from "../../more/bind_supply_tip/supply_tip_value";
import { GoodsEditSpeceSampleValue } from "../sample/sample_value";

type Args = unknown;
type ShareClient = Pick<
  GoodsServiceClient,
  "queryToGoodsBindSharePosterWith" | "mutateToGoodsBuildShortLinkWith"
>;

/** One spec as the share page shows it: its default supply fee and its fee per supply tip. */
export class GoodsEditSelfShareSpecItemValue {
  constructor(
    readonly name: string,
    readonly supplyFee: number,
    readonly supplyFees: ReadonlyMap<string, number>,
  ) {}

  /** A missing tip id counts as "", a missing fee as 0; a later tip replaces an earlier one. */
  static fromData(spec: unknown): GoodsEditSelfShareSpecItemValue {
    const fees = new Map<string, number>();
    const list = ObjectUtil.getValue(spec, "supplyFees");
    for (const f of Array.isArray(list) ? list : []) {
      fees.set(ObjectUtil.getStringValue(f, "tipId"), ObjectUtil.getIntValue(f, "tipFee"));
    }
    return new GoodsEditSelfShareSpecItemValue(
      ObjectUtil.getStringValue(spec, "name"),
      ObjectUtil.getIntValue(spec, "supplyFee"),
      fees,
    );
  }

  getSupplyTipFee(tipId: string): number | null {
    return this.supplyFees.get(tipId) ?? null;
  }

  toString(): string {
    const map = [...this.supplyFees].map(([k, v]) => `${k}: ${v}`).join(", ");
    return `(name: ${this.name}, supplyFee: ${this.supplyFee}, supplyFees: {${map}})`;
  }
}

/** The link's path: no leading "/", the tip last and only when one is chosen; values encoded. */
export function bindLinkPath(goodsId: string, userId: string, tipId: string | null): string {
  const path = `pages/goods/bind/bind?id=${encodeQueryValue(goodsId)}&userId=${encodeQueryValue(userId)}&open_type=share`;
  return tipId ? `${path}&tipId=${encodeQueryValue(tipId)}` : path;
}

/** The page's server calls: its hand-written share documents and the typed goods client. */
export interface GoodsSelfShareClient {
  readonly util: Pick<ServiceUtil, "query">;
  readonly goods: ShareClient;
}

export interface GoodsSelfShareDeps {
  page?: Pick<PageMethodChannel, "setMethodCallHandler">;
  app?: Pick<AppMethodChannel, "getUserId" | "shareMiniProgram" | "showToast" | "routerPush">;
  client?: () => GoodsSelfShareClient;
  routes?: () => Promise<GoodsEditSelfShareRoutes>;
  copy?: (text: string) => Promise<boolean>;
}

/** The screens the share page opens. */
export interface GoodsEditSelfShareRoutes {
  toBindPoster(goodsId: string, tipId: string | null): Promise<void>;
}

async function routerRoutes(): Promise<GoodsEditSelfShareRoutes> {
  const { QmRouter } = await loadForTapOrEnd(() => import("@/routers"));
  return { toBindPoster: (goodsId, tipId) => QmRouter.shared.goods.toBindPoster(goodsId, tipId) };
}

export class GoodsEditSelfSharePageState extends ScreenState<Record<string, never>> {
  /** The first load: the loading view, then the page or the failure with "重试". */
  private readonly deps: Defaulted<GoodsSelfShareDeps, "app" | "client" | "page" | "copy" | "routes">;
  readonly firstLoad = new FirstLoad(this, async () => this.getGoodsInfo());
  goodsId: string | null = null;
  name = "";
  specItems: GoodsEditSelfShareSpecItemValue[] = [];
  tipId: string | null = null;
  tipName: string | null = null;
  sampleValue: GoodsEditSpeceSampleValue | null = null;
  storyCount = 0;
  bindVisible: GoodsVisibleEnumType | null = null;
  bindAudit: GoodsBindAuditEnumType | null = null;
  private readonly running = new Set<string>();
  private readonly app: NonNullable<GoodsSelfShareDeps["app"]>;
  private readonly service: () => Pick<ServiceUtil, "query">;
  private readonly goods: () => ShareClient;

  constructor(deps: GoodsSelfShareDeps = {}) {
    super();
    this.deps = this.withDefaults(deps, {
      app: getAppMethodChannel({ owner: this }),
      client: () => ({ util: ServiceUtil.shared, goods: ServiceClient.shared.goods }),
      page: getPageMethodChannel(),
      copy: copyText,
      routes: routerRoutes,
    });
    this.app = this.deps.app;
    const client = this.deps.client;
    this.service = () => client().util;
    this.goods = () => client().goods;
  }

  get isLoading(): boolean {
    return this.firstLoad.isLoading;
  }

  override initState(): void {
    const page = this.deps.page;
    page.setMethodCallHandler(async (call) => {
      if (!MethodCallExt.isLoad(call)) notImplemented(call);
      this.goodsId = ObjectUtil.getStringValue(call.arguments, "goodsId");
      await this.firstLoad.run();
      return null;
    });
  }

  /**
   * The goods; false when the read failed, without a goods id (absent or of another type: nothing
   * is asked) and when the answer holds no goods: the failure, not a page of defaults ("当前动态0个").
   */
  private async getGoodsInfo(): Promise<boolean> {
    if (!this.goodsId) return false;
    const data = await this.service().query(queryGoodsSelfShareInfo(), {
      variables: { goodsId: this.goodsId },
    });
    if (data === null) return false;
    if (!this.mounted) return true;
    const list = ObjectUtil.getValue(data, "goodsInfo");
    const info: unknown = Array.isArray(list) ? list[0] : null;
    if (info === null || info === undefined) return false;
    const specs = ObjectUtil.getValue(info, "specs");
    this.setState(() => {
      this.name = ObjectUtil.getStringValue(info, "name");
      this.specItems = (Array.isArray(specs) ? specs : []).map(GoodsEditSelfShareSpecItemValue.fromData);
      this.sampleValue = GoodsEditSpeceSampleValue.fromData(ObjectUtil.getValue(info, "sampleSpecs"));
      const sellers = ObjectUtil.getValue(info, "bindSellers");
      const groups = ObjectUtil.getValue(info, "bindGroups");
      this.bindVisible = GoodsVisibleEnumType.toTypeFromBind(
        ObjectUtil.getBooleanValue(info, "bindInvisible"),
        Array.isArray(sellers) ? sellers : null,
        Array.isArray(groups) ? groups : null,
      );
      this.storyCount = ObjectUtil.getIntValue(data, "goodsStory.count");
      this.bindAudit = ObjectUtil.getBooleanValue(data, "groupInfo.isOpenGoodsBindVerify")
        ? GoodsBindAuditEnumType.need
        : GoodsBindAuditEnumType.none;
    });
    return true;
  }

  /** The supply-price sheet's choice; nothing brings back the automatic price. */
  onSupplyTipChanged(value: GoodsBindSupplyTipValue | null): void {
    this.setState(() => {
      this.tipId = value?.id ?? null;
      this.tipName = value?.name ?? null;
    });
  }

  onSampleChanged(value: GoodsEditSpeceSampleValue): void {
    this.setState(() => (this.sampleValue = value));
  }

  onBindVisibleTap(): Promise<void> {
    return this.app.routerPush("toGoodsBindVisible", {
      arguments: { id: this.goodsId },
      events: {
        changed: (a: Args) => {
          if (!this.mounted) return;
          this.setState(() => {
            this.bindVisible = GoodsVisibleEnumType.toType(ObjectUtil.getStringValue(a, "type"));
          });
        },
      },
    });
  }

  onBindStateTap(): Promise<void> {
    return this.app.routerPush("toGoodsBindAudit", {
      arguments: { id: this.goodsId },
      events: {
        changed: (a: Args) => {
          if (!this.mounted) return;
          this.setState(() => {
            this.bindAudit = ObjectUtil.getBooleanValue(a, "auditTypeValue")
              ? GoodsBindAuditEnumType.need
              : GoodsBindAuditEnumType.none;
          });
        },
      },
    });
  }

  // Each share way ignores taps while its own run is going.
  private async once(key: string, run: (goodsId: string) => Promise<void>): Promise<void> {
    const goodsId = this.goodsId ?? "";
    if (goodsId === "" || this.running.has(key)) return;
    this.running.add(key);
    try {
      await run(goodsId);
    } finally {
      this.running.delete(key);
    }
  }

  private async userId(): Promise<string | null> {
    const id = await this.app.getUserId();
    return id == null || id === "" ? null : id;
  }

  /** "转发": the bind card of the mini program with the goods' share picture. */
  onShareTap(): Promise<void> {
    return this.once("share", async (goodsId) => {
      const userId = await this.userId();
      if (userId === null) return;
      const r = await this.goods().queryToGoodsBindSharePosterWith({ goodsId });
      if (r === null) return;
      const info = r.goodsInfo[0];
      const poster = info?.bindSharePoster ?? "";
      if (poster === "") {
        void this.app.showToast("生成转发封面失败");
        return;
      }
      await this.app.shareMiniProgram(
        PathsMiniProgram.GOODS_BIND,
        { id: goodsId, userId, tipId: this.tipId ?? "" },
        poster,
        BIND_SHARE_TITLE + (info?.name ?? ""),
      );
    });
  }

  /** "链接": a short link to the bind page, put on the clipboard. */
  onLinkTap(): Promise<void> {
    return this.once("link", async (goodsId) => {
      const userId = await this.userId();
      if (userId === null) return;
      const r = await this.goods().mutateToGoodsBuildShortLinkWith({
        path: bindLinkPath(goodsId, userId, this.tipId),
        title: this.name,
      });
      const link = r?.founder.buildShortLink ?? "";
      if (link === "") return;
      if (await this.deps.copy(link)) void this.app.showToast("复制成功！");
    });
  }

  /** "海报": the bind poster for the chosen tip. */
  onPosterTap(): Promise<void> {
    return this.once("poster", async (goodsId) => {
      await openLazy(this.deps.routes, (routes) => routes.toBindPoster(goodsId, this.tipId));
    });
  }
}
