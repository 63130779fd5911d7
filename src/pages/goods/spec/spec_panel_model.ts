// The spec selection panel's state without a view: what it loads, the choice of
// spec, options and quantity and the rules that keep it valid, the cart count,
// and the actions of its bottom bar (add to cart with merged taps, the cart,
// buy now, subscribe, choose by count, change a cart line's spec). The view
// attaches itself for what needs the layout: the next frame, the list's scroll
// extent, scrolling a card into view, the flight's pictures and closing.

import type { DocumentNode } from "graphql";
import { DateUtil } from "@/base/date_util";
import { ChangeNotifier } from "@/platform/state/notifiers";
import { withDefaults } from "@/platform/state/screen_state";
import { GoodsEditAvailable, PreviewMediaType } from "@/types/goods";
import { GoodsSpecIdAndProps, GoodsSpecProps } from "@/types/goods_spec";
import { GoodsSpecUnitType } from "@/types/goods_unit";
import type { AppMethodChannel } from "@/utils/channel/app_channel";
import { DialogButton, DialogResult } from "@/utils/channel/app_channel";
import { type AddCartBatch, AddCartMerger, type CartProps } from "./add_cart_merger";
import type { Rect } from "./bezier_rect";
import {
  choiceFromSpecProps,
  choiceToCartProps,
  choiceToSpecProps,
  defaultChoice,
  defaultCount,
  filterChoiceBySpec,
  GoodsSelectSpecChangeValue,
  type GoodsSelectSpecItem,
  type GoodsSelectSpecProp,
  intOrNull,
  isSoldOut,
  listOf,
  mapOf,
  optionState,
  readSpecItem,
  type SpecChoice,
  SUBSCRIBE_TIME_FORMAT,
  sortBuyableFirst,
  tapSoldOutOption,
  textOf,
  toggleOption,
} from "./spec_rules";

type Json = Record<string, unknown>;

/**
 * Loads a goods' spec list for a seller: the plain answer map of the spec-items
 * document (`goodsInfo[0]` with `priceInfo`, `checkErrs`, the sale window,
 * `sampleSpecs`, `specs`; `listCartGoods.count`), or null when it failed.
 */
export type GoodsSpecItemsLoader = (goodsId: string, proxyId: string) => Promise<Json | null>;

/** Sends a hand-written mutation; the plain answer map, or null when it failed (already shown). */
export type PlainMutate = (document: DocumentNode, variables: Json) => Promise<Json | null>;

export interface SpecPanelRoutes {
  toCreate(
    onSuccess: () => void,
    proxyId: string,
    specs: GoodsSpecIdAndProps[],
    opts: { isSteadBuy: boolean },
  ): Promise<void>;
  showCart(
    onCountChanged: (count: number) => void,
    proxyId: string,
    opts: { onSuccess: () => void },
  ): Promise<void>;
  toEditFromUrl(url: string, goodsId: string): Promise<void>;
}

export interface SpecPanelDocuments {
  addToCart: () => DocumentNode;
  updateCartGoods: () => DocumentNode;
}

export interface SpecPanelDeps {
  app: Pick<AppMethodChannel, "getUserId" | "showToast" | "vibrateShort" | "confirm" | "previewMedia">;
  loader: GoodsSpecItemsLoader;
  mutate: PlainMutate;
  documents: SpecPanelDocuments;
  /** The sale-start subscription; a result, or null on a failure already shown. */
  subscribe: (goodsId: string, sellerId: string) => Promise<unknown>;
  routes: () => Promise<SpecPanelRoutes>;
  /** Milliseconds since the epoch. */
  now?: () => number;
}

export interface SpecPanelOptions {
  goodsId: string;
  proxyId: string | null;
  specId: string | null;
  propsItems: readonly GoodsSpecProps[] | null;
  isChooseByCount: boolean;
  isShopScene: boolean;
  isSteadBuy: boolean;
  onChanged: ((value: GoodsSelectSpecChangeValue) => void) | null;
  onCountChanged: ((count: number) => void) | null;
}

/** A picture of the chosen card and where it flies, as the view measured it. */
export interface FlightPicture {
  specRect: Rect;
  cartRect: Rect;
  image: string;
}

export interface SpecPanelFlight extends FlightPicture {
  readonly id: number;
}

/** What the model asks of its view. */
export interface SpecPanelView {
  close(): void;
  nextFrame(cb: () => void): void;
  /** The body list's maximum scroll extent (0 when it fits). */
  maxScrollExtent(): number;
  scrollCardIntoView(specId: string): void;
  /** Measures the card and the cart button and takes the card's picture; null when either is not laid out. */
  captureFlight(specId: string): Promise<FlightPicture | null>;
}

export interface CheckErr {
  title: string;
  desc: string;
  navigateUrl: string;
}

export { SUBSCRIBE_TIME_FORMAT };

const present = (s: string | null | undefined): s is string => s != null && s !== "";

export class GoodsSelectSpecPanelModel extends ChangeNotifier {
  readonly goodsId: string;
  proxyId: string | null;
  readonly specId: string | null;
  readonly isShopScene: boolean;
  readonly isChooseByCount: boolean;
  readonly isSteadBuy: boolean;
  /** The options already chosen (change-spec mode), or null. */
  readonly propsItems: SpecChoice | null;

  isLoading = true;
  isInitializing = true;
  count = 1;
  priceDesc: string | null = null;
  checkErrs: CheckErr[] | null = null;
  shopCartCount = 0;
  available: GoodsEditAvailable | null = null;
  sampleSpec: GoodsSelectSpecItem | null = null;
  specs: GoodsSelectSpecItem[] | null = null;
  selectedSpecId: string | null = null;
  selectedSpecLogo: string | null = null;
  selectedSpecName: string | null = null;
  selectedSpecPropsCount: number | null = null;
  selectedProps: SpecChoice | null = null;
  addCarts: SpecPanelFlight[] = [];
  /** Cart requests running. */
  private cartRequests = 0;
  private requestSeq = 0;
  /** The newest request whose answer set the count. */
  private appliedSeq = 0;
  private flightSeq = 0;
  private gone = false;
  /** Set once the panel asked to close: later taps of its actions do nothing. */
  private closing = false;
  private view: SpecPanelView | null = null;
  private saleTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly merger: AddCartMerger;
  private readonly now: () => number;

  constructor(
    private readonly opts: SpecPanelOptions,
    private readonly deps: SpecPanelDeps,
  ) {
    super();
    this.goodsId = opts.goodsId;
    this.proxyId = opts.proxyId;
    this.specId = opts.specId;
    this.isShopScene = opts.isShopScene;
    this.isChooseByCount = opts.isChooseByCount;
    this.isSteadBuy = opts.isSteadBuy;
    this.propsItems = opts.propsItems === null ? null : choiceFromSpecProps(opts.propsItems);
    this.now = withDefaults(deps, { now: Date.now }).now;
    this.merger = new AddCartMerger({ send: (batch) => void this.sendAddCart(batch) });
  }

  get isChangeSpec(): boolean {
    return present(this.specId);
  }

  get isAddingCart(): boolean {
    return this.cartRequests > 0;
  }

  get selectedSpec(): GoodsSelectSpecItem | null {
    if (!present(this.selectedSpecId)) return null;
    return this.specs?.find((s) => s.id === this.selectedSpecId) ?? null;
  }

  /** The unit of the chosen spec ("件" when none). */
  get selectedUnit(): GoodsSpecUnitType {
    return GoodsSpecUnitType.valueOf(this.selectedSpec?.unit ?? 0);
  }

  get nowSeconds(): number {
    return Math.floor(this.now() / 1000);
  }

  /** A sale window is set and its start lies ahead. */
  get isPresale(): boolean {
    const a = this.available;
    if (a === null || (a.availableBegin <= 0 && a.availableEnd <= 0)) return false;
    return !a.isActiveSale(this.now());
  }

  attach(view: SpecPanelView | null): void {
    this.view = view;
  }

  private rebuild(fn?: () => void): void {
    fn?.();
    if (!this.gone) this.notifyListeners();
  }

  // ---- load and first choice ----

  async start(): Promise<void> {
    try {
      await this.load();
    } finally {
      // A failed load clears the cover too and leaves the empty view.
      this.rebuild(() => {
        this.isLoading = false;
        if (this.specs === null) this.isInitializing = false;
      });
    }
  }

  private async load(): Promise<void> {
    if (!present(this.proxyId)) this.proxyId = await this.deps.app.getUserId();
    if (this.gone) return;
    const result = await this.deps.loader(this.goodsId, this.proxyId ?? "");
    if (result === null || this.gone) return;
    const goods = mapOf(listOf(result.goodsInfo)[0]);
    const specs = sortBuyableFirst(listOf(goods.specs).map(readSpecItem));
    const sample =
      listOf(goods.sampleSpecs)[0] ?? (Array.isArray(goods.sampleSpecs) ? null : goods.sampleSpecs);
    this.rebuild(() => {
      this.priceDesc = textOf(mapOf(goods.priceInfo).desc) || null;
      this.checkErrs = listOf(goods.checkErrs).map((e) => ({
        title: textOf(mapOf(e).title),
        desc: textOf(mapOf(e).desc),
        navigateUrl: textOf(mapOf(e).navigateUrl),
      }));
      this.shopCartCount = intOrNull(mapOf(result.listCartGoods).count) ?? 0;
      this.available = GoodsEditAvailable.fromGoods(
        typeof goods.aheadAndCart === "boolean" ? goods.aheadAndCart : null,
        mapOf(goods.availableBegin),
        mapOf(goods.availableEnd),
      );
      this.sampleSpec = sample != null && typeof sample === "object" ? readSpecItem(sample) : null;
      this.specs = specs;
    });
    this.scheduleSaleWindowRebuild();
    this.settleFirstChoice();
  }

  private settleFirstChoice(): void {
    const candidates = (this.specs ?? []).filter((s) => !isSoldOut(s));
    if (!this.isChangeSpec) {
      const first = candidates[0] ?? null;
      this.setSelectedSpecItem(first?.id ?? null, first);
      const finish = (): void => {
        if (this.gone) return;
        if ((this.view?.maxScrollExtent() ?? 0) > 0) this.setSelectedSpecItem(null, null);
        this.rebuild(() => (this.isInitializing = false));
      };
      if (this.view) this.view.nextFrame(finish);
      else finish();
      return;
    }
    const spec = candidates.find((s) => s.id === this.specId) ?? null;
    const filtered = this.propsItems === null ? null : filterChoiceBySpec(this.propsItems, spec);
    this.rebuild(() => {
      this.count = defaultCount(spec);
      this.selectedSpecId = this.specId;
      this.selectedSpecLogo = spec?.logo ?? null;
      this.selectedSpecName = spec?.name ?? null;
      this.selectedSpecPropsCount = spec?.propsDetail?.length ?? null;
      this.selectedProps = filtered === null ? null : new Map(filtered);
      this.isInitializing = false;
    });
  }

  /** Rebuilds when the sale starts or ends, so the bar switches its buttons. */
  private scheduleSaleWindowRebuild(): void {
    if (this.saleTimer !== null) clearTimeout(this.saleTimer);
    this.saleTimer = null;
    const a = this.available;
    if (a === null || this.gone) return;
    const now = this.nowSeconds;
    const next = [a.availableBegin, a.availableEnd].filter((t) => t > now).sort((x, y) => x - y)[0];
    if (next === undefined) return;
    // Past the begin second the sale counts as active (begin < now).
    const wait = Math.min((next + 1) * 1000 - this.now(), 2_000_000_000);
    this.saleTimer = setTimeout(
      () => {
        this.saleTimer = null;
        this.rebuild();
        this.scheduleSaleWindowRebuild();
      },
      Math.max(0, wait),
    );
  }

  // ---- choice ----

  setSelectedSpecItem(id: string | null, spec: GoodsSelectSpecItem | null): void {
    this.rebuild(() => {
      if (present(id)) {
        this.count = defaultCount(spec);
        this.selectedSpecId = id;
        this.selectedSpecLogo = spec?.logo ?? null;
        this.selectedSpecName = spec?.name ?? null;
        this.selectedSpecPropsCount = spec?.propsDetail?.length ?? null;
        this.selectedProps = spec === null ? null : defaultChoice(spec);
      } else {
        this.count = 1;
        this.selectedSpecId = null;
        this.selectedSpecLogo = null;
        this.selectedSpecName = null;
        this.selectedSpecPropsCount = null;
        this.selectedProps = null;
      }
    });
  }

  onSpecItemTap(spec: GoodsSelectSpecItem): void {
    if (spec.id === this.selectedSpecId || isSoldOut(spec)) return;
    this.setSelectedSpecItem(spec.id, spec);
    this.view?.nextFrame(() => {
      if (!this.gone) this.view?.scrollCardIntoView(spec.id);
    });
  }

  onOptionTap(spec: GoodsSelectSpecItem, prop: GoodsSelectSpecProp, option: GoodsSelectSpecProp): void {
    const state = optionState(spec, this.selectedProps, prop, option);
    this.rebuild(() => {
      this.selectedProps = state.soldOut
        ? tapSoldOutOption(spec, prop, option)
        : toggleOption(this.selectedProps, prop, option);
    });
  }

  setCount(count: number): void {
    this.rebuild(() => (this.count = count));
  }

  /** Quantity first, then spec, then every prop; the first failure is told as a toast. */
  isValidateSpec(): boolean {
    if (this.count < 1) {
      void this.deps.app.showToast("数量必须大于0");
      return false;
    }
    if (!present(this.selectedSpecId)) {
      void this.deps.app.showToast("至少选择一个规格");
      return false;
    }
    const n = this.selectedSpecPropsCount;
    if (n === null || n < 1) return true;
    if (this.selectedProps !== null && this.selectedProps.size === n) return true;
    void this.deps.app.showToast("请完整选择规格属性");
    return false;
  }

  setShopCartCount(count: number): void {
    if (count === this.shopCartCount) return;
    this.rebuild(() => (this.shopCartCount = count));
    this.opts.onCountChanged?.(count);
  }

  // ---- add to cart ----

  onAddCartTap(): void {
    if (!this.isValidateSpec() || !present(this.selectedSpecId)) return;
    void this.deps.app.vibrateShort();
    const specId = this.selectedSpecId;
    const quantity = this.count;
    const batch = this.merger.add(specId, choiceToCartProps(this.selectedProps), quantity);
    void this.addCartAnimation(specId, quantity, batch);
  }

  private async addCartAnimation(specId: string, quantity: number, batch: AddCartBatch): Promise<void> {
    const picture = await this.view?.captureFlight(specId).catch(() => null);
    if (!picture || this.gone || batch.settled) return;
    batch.raised += quantity;
    this.setShopCartCount(this.shopCartCount + quantity);
    this.flightSeq += 1;
    const flight: SpecPanelFlight = { ...picture, id: this.flightSeq };
    this.rebuild(() => (this.addCarts = [...this.addCarts, flight]));
  }

  /** The view calls this when a flight has run. */
  removeFlight(id: number): void {
    this.rebuild(() => (this.addCarts = this.addCarts.filter((f) => f.id !== id)));
  }

  private async sendAddCart(batch: AddCartBatch): Promise<void> {
    this.requestSeq += 1;
    const seq = this.requestSeq;
    this.rebuild(() => (this.cartRequests += 1));
    const variables: Json = {
      proxyId: this.proxyId ?? "",
      specId: batch.specId,
      count: batch.quantity,
      isInc: true,
      props: batch.props,
    };
    let result: Json | null = null;
    try {
      result = await this.deps.mutate(this.deps.documents.addToCart(), variables);
    } finally {
      batch.settled = true;
      this.rebuild(() => (this.cartRequests -= 1));
    }
    if (result === null) {
      // Take back the advance rise, unless a newer answer has set the count since.
      if (batch.raised > 0 && seq > this.appliedSeq) this.setShopCartCount(this.shopCartCount - batch.raised);
      return;
    }
    if (seq < this.appliedSeq) return;
    this.appliedSeq = seq;
    if (!this.gone) void this.deps.app.showToast("加购成功");
    this.setShopCartCount(intOrNull(mapOf(result.setCartGoods).count) ?? 0);
  }

  // ---- other actions ----

  async onShopCartTap(): Promise<void> {
    const routes = await this.deps.routes();
    await routes.showCart((n) => this.setShopCartCount(n), this.proxyId ?? "", {
      onSuccess: () => this.close(),
    });
  }

  async onSubscribeTap(): Promise<void> {
    const a = this.available;
    if (a === null || a.availableBegin <= 0 || !present(this.goodsId) || !present(this.proxyId)) return;
    const time = DateUtil.formatTimestamp(a.availableBegin, SUBSCRIBE_TIME_FORMAT);
    const answer = await this.deps.app.confirm(`该产品将于${time}开售，开启通知，产品开售前5分钟将推送通知`, {
      okButton: new DialogButton("通知我"),
    });
    if (answer !== DialogResult.ok) return;
    const result = await this.deps.subscribe(this.goodsId, this.proxyId);
    if (result != null) void this.deps.app.showToast("订阅成功");
  }

  async onCreateOrderTap(): Promise<void> {
    if (!this.isValidateSpec() || !present(this.selectedSpecId)) return;
    const spec = new GoodsSpecIdAndProps(
      this.selectedSpecId,
      this.selectedProps === null ? null : choiceToSpecProps(this.selectedProps),
      this.count,
    );
    const routes = await this.deps.routes();
    await routes.toCreate(() => this.close(), this.proxyId ?? "", [spec], { isSteadBuy: this.isSteadBuy });
  }

  onChooseByCountTap(): void {
    if (this.closing || !this.isValidateSpec() || !present(this.selectedSpecId)) return;
    const value = new GoodsSelectSpecChangeValue(
      null,
      null,
      this.selectedSpecId,
      this.selectedProps === null ? [] : choiceToSpecProps(this.selectedProps),
      this.count,
    );
    this.close();
    this.opts.onChanged?.(value);
  }

  async onChangeSpecTap(): Promise<void> {
    if (this.closing || !this.isValidateSpec() || !present(this.selectedSpecId)) return;
    const newSpecId = this.selectedSpecId;
    const props = choiceToCartProps(this.propsItems);
    const newProps = choiceToCartProps(this.selectedProps);
    const result = await this.deps.mutate(this.deps.documents.updateCartGoods(), {
      proxyId: this.proxyId ?? "",
      specId: this.specId ?? "",
      props,
      newSpecId,
      newProps,
    });
    if (result === null || this.closing) return;
    this.close();
    const toProps = (l: CartProps) => (l === null ? null : l.map((p) => new GoodsSpecProps(p.name, p.value)));
    this.opts.onChanged?.(
      new GoodsSelectSpecChangeValue(this.specId, toProps(props), newSpecId, toProps(newProps) ?? [], 1),
    );
  }

  async onCheckErrItemTap(item: CheckErr): Promise<void> {
    const answer = await this.deps.app.confirm(item.desc, {
      title: item.title,
      okButton: new DialogButton("去设置"),
    });
    if (answer !== DialogResult.ok || !present(this.goodsId)) return;
    const routes = await this.deps.routes();
    await routes.toEditFromUrl(item.navigateUrl, this.goodsId);
  }

  onImagePreview(paths: string[], index = 0): void {
    void this.deps.app.previewMedia(paths, {
      selectedIndex: index,
      previewType: PreviewMediaType.llogo,
    });
  }

  private close(): void {
    this.closing = true;
    if (!this.gone) this.view?.close();
  }

  /** The panel went away: a waiting cart batch is sent at once; nothing touches the view afterwards. */
  override dispose(): void {
    if (this.gone) return;
    this.gone = true;
    this.merger.flush();
    this.view = null;
    if (this.saleTimer !== null) clearTimeout(this.saleTimer);
    this.saleTimer = null;
    this.addCarts = [];
    super.dispose();
  }
}
