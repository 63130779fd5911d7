// The chain goods order sheet's state: the goods' purchase data, the chosen spec and quantity,
// and the three actions (add to the chain's cart, order, be reminded of the sale's start).

import { DateUtil } from "@/base/date_util";
import type { GoodsServiceClient } from "@/graphql/goods/__generated__/service_client";
import { ServiceClient } from "@/graphql/service_client";
import type { SolitaireServiceClient } from "@/graphql/solitaire/__generated__/service_client";
import { mutateToGoodsMarketSetCartWith } from "@/graphql/solitaire/solitaire_fixed_variables";
import {
  type GoodsSelectSpecItem,
  type GoodsSelectSpecItemValue,
  readSpecItem,
  SUBSCRIBE_TIME_FORMAT,
} from "@/pages/goods/shared/goods_choice_list";
import { type Defaulted, ScreenState } from "@/platform/state/screen_state";
import type { Enum_GoodsPriceType } from "@/schema/v1/__generated__/enum_goods_price_type";
import { GoodsSpecIdAndProps } from "@/types/goods_spec";
import {
  type AppMethodChannel,
  DialogButton,
  DialogResult,
  getAppMethodChannel,
} from "@/utils/channel/app_channel";
import { ImageContentType } from "@/widgets/content/image_content_type";
import { loadForTapOrEnd } from "@/widgets/lazy/open_lazy";
import { FirstLoad } from "@/widgets/page_state/first_load";
import {
  cartPropsOf,
  orderPropsOf,
  type SaleWindow,
  type SampleSpec,
  specCheckOf,
  unitOf,
} from "./goods_sheet_rules";

/**
 * A replacement handed in through the deps needs just these four host calls, not the whole
 * channel.
 */
export type GoodsSheetApp = Pick<AppMethodChannel, "getUserId" | "showToast" | "vibrateShort" | "confirm">;

export interface GoodsSheetClient {
  goods: Pick<GoodsServiceClient, "queryToGoodsPurchaseInfoWith" | "mutateToGoodsSubscribeWith">;
  solitaire: Pick<SolitaireServiceClient, "mutateToGoodsMarketSetCartWith">;
}

export interface GoodsSheetRoutes {
  toCreate(
    onSuccess: () => void,
    proxyId: string,
    specs: GoodsSpecIdAndProps[],
    marketId: string,
  ): Promise<void>;
}

/**
 * Every member may be left out, and the constructor fills the gaps. The client and the routes are
 * functions, so they are looked up when an action needs them and not when the state is built.
 */
export interface GoodsSheetDeps {
  app?: GoodsSheetApp;
  client?: () => GoodsSheetClient;
  routes?: () => Promise<GoodsSheetRoutes>;
  /** Whole Unix seconds now. */
  now?: () => number;
}

/**
 * A null or empty proxyId is allowed: load() then takes the signed-in user's id in its place.
 */
export interface GoodsSheetProps {
  marketId: string | null;
  goodsId: string;
  proxyId: string | null;
  onCartCountChanged: (count: number) => void;
  /** Closes the sheet (when it is still shown). */
  close: () => void;
}

/**
 * The router module is imported inside the call, so it is fetched by the first order and not
 * together with the sheet.
 */
async function defaultRoutes(): Promise<GoodsSheetRoutes> {
  const { QmRouter } = await loadForTapOrEnd(() => import("@/routers"));
  return {
    toCreate: (onSuccess, proxyId, specs, marketId) =>
      QmRouter.shared.order.toCreate(onSuccess, proxyId, specs, { marketId }),
  };
}

export class SolitaireGoodsSheetState extends ScreenState<GoodsSheetProps> {
  private readonly deps: Defaulted<GoodsSheetDeps, "app" | "client" | "now" | "routes">;
  readonly app: GoodsSheetApp;
  /** Loading until the goods were read. */
  readonly firstLoad = new FirstLoad(this, async () => {
    // load() also returns normally when the sheet was closed meanwhile or no goods came back, so
    // loading counts as done in those cases too. Only a thrown error skips the true.
    await this.load();
    return true;
  });
  proxyId: string | null = null;
  goodsName: string | null = null;
  /**
   * Null until the goods were read; an empty list when they have no description. The sheet draws
   * no description block in either case.
   */
  contents: ImageContentType[] | null = null;
  available: SaleWindow | null = null;
  sampleSpec: SampleSpec | null = null;
  specs: GoodsSelectSpecItem[] = [];
  priceType: Enum_GoodsPriceType | null = null;
  isContentExpanded = false;
  /**
   * Pieces or weight units, depending on the chosen spec; onSpecChanged() sets it anew together
   * with selectedSpec.
   */
  count = 1;
  selectedSpec: GoodsSelectSpecItemValue | null = null;

  constructor(deps: GoodsSheetDeps = {}) {
    super();
    this.deps = this.withDefaults(deps, {
      app: getAppMethodChannel({ owner: this }),
      client: () => ({ goods: ServiceClient.shared.goods, solitaire: ServiceClient.shared.solitaire }),
      // Milliseconds are cut down, not rounded: 1700000000999 gives 1700000000.
      now: () => Math.floor(Date.now() / 1000),
      routes: defaultRoutes,
    });
    this.app = this.deps.app;
  }

  private get client(): GoodsSheetClient {
    return this.deps.client();
  }

  nowSeconds(): number {
    return this.deps.now();
  }

  /** The bar shows only with a chain id: without one the goods can be browsed, not ordered. */
  get hasBar(): boolean {
    return !!this.props.marketId;
  }

  override initState(): void {
    void this.firstLoad.run();
  }

  override dispose(): void {
    this.firstLoad.stop();
  }

  /**
   * The proxy id comes first because the query needs it, and the cart, order and reminder actions
   * reuse the stored value. Each await is followed by a mounted check, since the sheet can be
   * closed while an answer is on its way.
   */
  private async load(): Promise<void> {
    let proxyId = this.props.proxyId;
    if (!proxyId) proxyId = await this.app.getUserId();
    if (!this.mounted) return;
    // Set without setState: the sheet draws nothing from it, and the setState after the query
    // follows anyway.
    this.proxyId = proxyId;
    const answer = await this.client.goods.queryToGoodsPurchaseInfoWith({
      goodsId: this.props.goodsId,
      proxyId: proxyId ?? "",
    });
    if (!this.mounted) return;
    // One goods id is asked for, so the first entry is the answer. A null answer and an empty list
    // both end up as null.
    const goods = answer?.goodsInfo[0] ?? null;
    this.setState(() => {
      // Without goods the fields keep their starting values, and the sheet opens with no name and
      // no specs.
      if (goods !== null) {
        this.goodsName = goods.name;
        // The query's generated objects are turned into the widget's own type by way of their JSON
        // form.
        this.contents = (goods.listContent ?? []).map((c) => ImageContentType.fromJson(c.toJson()));
        // A missing begin becomes 0, which onSubscribe() reads as "no start to be reminded of".
        this.available = {
          begin: goods.availableBegin?.unix ?? 0,
          end: goods.availableEnd?.unix ?? 0,
          aheadAndCart: goods.aheadAndCart ?? false,
        };
        const sample = goods.sampleSpecs;
        this.sampleSpec = sample?.id
          ? { id: sample.id, name: sample.name ?? "", price: sample.price ?? 0 }
          : null;
        this.specs = goods.specs.map((s) => readSpecItem(s.toJson()));
        this.priceType = goods.priceInfo?.type ?? null;
      }
    });
  }

  /** Every report of the spec list resets the quantity to one piece or one weight unit. */
  onSpecChanged(value: GoodsSelectSpecItemValue | null): void {
    // The unit is worked out from the incoming value, because this.selectedSpec still holds the
    // previous choice here.
    const unit = unitOf(this.specs, value);
    this.setState(() => {
      // Going from 3 pieces to a spec sold by weight gives 100, not 3. Clearing the choice resets
      // the quantity as well.
      this.count = unit.isNum ? 1 : 100;
      this.selectedSpec = value;
    });
  }

  setCount(count: number): void {
    // The number is stored as it comes; checked() looks at it before a cart or order request.
    this.setState(() => (this.count = count));
  }

  /**
   * Returns the new state, so the caller can react to unfolding alone.
   */
  toggleContent(): boolean {
    const expanded = !this.isContentExpanded;
    this.setState(() => (this.isContentExpanded = expanded));
    return expanded;
  }

  collapseContent(): void {
    this.setState(() => (this.isContentExpanded = false));
  }

  /**
   * Shared gate of the cart and order actions: a failed check is shown as a toast and gives null,
   * on which both callers stop before sending anything.
   */
  private checked(): GoodsSelectSpecItemValue | null {
    const failure = specCheckOf(this.count, this.selectedSpec);
    if (failure !== null) {
      void this.app.showToast(failure);
      return null;
    }
    return this.selectedSpec;
  }

  /** "加购": into the chain's cart; on an answer the sheet closes and the page gets the cart's count. */
  async onAddCart(): Promise<void> {
    const spec = this.checked();
    if (spec === null) return;
    void this.app.vibrateShort();
    const answer = await mutateToGoodsMarketSetCartWith(
      this.client.solitaire,
      this.count,
      this.props.marketId ?? "",
      cartPropsOf(spec),
      this.proxyId ?? "",
      spec.specId,
    );
    // Without an answer the sheet stays open and keeps the chosen spec and quantity for another
    // try.
    if (answer === null) return;
    // Closing depends on the sheet still being shown, but the count is reported either way: the
    // cart has changed on the server even if the user closed the sheet while waiting.
    if (this.mounted) this.props.close();
    this.props.onCartCountChanged(answer.market?.setCart?.count ?? 0);
  }

  /** "下单": the order creation screen with the chain's id; the sheet closes when it reports success. */
  async onCreateOrder(): Promise<void> {
    const spec = this.checked();
    if (spec === null) return;
    // Loaded after the check, so a tap without a valid spec does not fetch the router.
    const routes = await this.deps.routes();
    if (!this.mounted) return;
    const close = this.props.close;
    await routes.toCreate(
      () => close(),
      this.proxyId ?? "",
      [new GoodsSpecIdAndProps(spec.specId, orderPropsOf(spec), this.count)],
      this.props.marketId ?? "",
    );
  }

  /** "提醒我": after the host's confirmation, a reminder of the sale's start. */
  async onSubscribe(): Promise<void> {
    const available = this.available;
    // Stops silently when the goods were not read, have no start time, or no seller id is known
    // for the request.
    if (available === null || !(available.begin > 0) || this.proxyId === null) return;
    const date = DateUtil.formatTimestamp(available.begin, SUBSCRIBE_TIME_FORMAT);
    const answer = await this.app.confirm(`该产品将于${date}开售，开启通知，产品开售前5分钟将推送通知`, {
      title: "",
      okButton: new DialogButton("通知我"),
    });
    // Any answer but ok ends here, as does a sheet closed while the dialog was up.
    if (answer !== DialogResult.ok || !this.mounted) return;
    const done = await this.client.goods.mutateToGoodsSubscribeWith({
      goodsId: this.props.goodsId,
      sellerId: this.proxyId,
    });
    if (done !== null && this.mounted) void this.app.showToast("订阅成功");
  }
}
