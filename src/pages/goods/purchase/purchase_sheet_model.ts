// The purchase sheet's state without a view: the load (every "load" runs it
// again, an answer older than the latest load is dropped), the choice the spec
// list reports with its quantity, the validation, add to cart, the sale-start
// reminder and pin to top. Actions that call the server ignore taps while busy.
import { Fragment_GoodsPanelGoodsNoticeType } from "@/graphql/goods/__generated__/goods_action_info";
import { ChangeNotifier } from "@/platform/state/notifiers";
import { GoodsSpecIdAndProps } from "@/types/goods_spec";
import { GoodsSpecUnitType } from "@/types/goods_unit";
import { isActiveSaleWindow, type SaleWindow } from "@/types/sale_window";
import { DialogButton, DialogResult } from "@/utils/channel/app_channel";
import { loadForTapOrEnd } from "@/widgets/lazy/open_lazy";
import { FirstLoad } from "@/widgets/page_state/first_load";
import type { GoodsSelectSpecItemValue } from "../spec/spec_items_list_model";
import {
  choiceToCartProps,
  choiceToSpecProps,
  type GoodsSelectSpecItem,
  getPropsFeeFromSpecItem,
  intOrNull,
  listOf,
  mapOf,
  optionFee,
  readSpecItem,
  textOf,
} from "../spec/spec_rules";

type Json = Record<string, unknown>;

export interface PurchaseSheetDeps {
  /** GoodsPurchaseInfo's answer as plain JSON, or null when it failed (already shown). */
  load(goodsId: string, proxyId: string): Promise<Json | null>;
  getUserId(): Promise<string | null>;
  showToast(text: string): void;
  confirm(text: string, ok: DialogButton): Promise<DialogResult | null>;
  /** ShopSetCountToCart's answer as plain JSON, or null. */
  setCountToCart(vars: CartVariables): Promise<Json | null>;
  subscribe(goodsId: string, sellerId: string): Promise<unknown>;
  setTop(goodsId: string, top: boolean): Promise<unknown>;
  /** Checks the spec with the server and opens order creation; `onSuccess` when it reports "success". */
  toCreate(onSuccess: () => void, proxyId: string, spec: GoodsSpecIdAndProps): Promise<void>;
  vibrateShort(): void;
  close(): void;
  sendOpenerEvent(event: string, args: Json): void;
}

export interface CartVariables {
  proxyId: string;
  specId: string;
  count: number;
  isInc: true;
  props?: { name: string; value: string }[];
}

export interface CheckErrEntry {
  title: string;
  desc: string;
  navigateUrl: string;
}

export const present = (s: string | null | undefined): s is string => s != null && s !== "";

const boolOrNull = (v: unknown): boolean | null => (typeof v === "boolean" ? v : null);

/** The notices that carry a text, in order. */
export function readNotices(v: unknown): Fragment_GoodsPanelGoodsNoticeType[] {
  return listOf(v)
    .map(mapOf)
    .filter((n) => present(textOf(n.notice)))
    .map(
      (n) =>
        new Fragment_GoodsPanelGoodsNoticeType({
          notice: textOf(n.notice),
          toCustomer: boolOrNull(n.toCustomer),
          fromOwnGroup: boolOrNull(n.fromOwnGroup),
          noticeUser: null,
          $__typename: "GoodsNoticeType",
        }),
    );
}

/** What the bar's price line shows for a choice: a text and the price of one unit. */
export interface PurchasePriceLine {
  text: string;
  price: number;
  unit: GoodsSpecUnitType | null;
}

export function purchasePriceLine(
  specs: readonly GoodsSelectSpecItem[],
  sample: GoodsSelectSpecItem | null,
  value: GoodsSelectSpecItemValue | null,
): PurchasePriceLine | null {
  if (value === null) return null;
  if (sample !== null && value.specId === sample.id)
    return { text: sample.name, price: sample.price ?? 0, unit: null };
  const spec = specs.find((s) => s.id === value.specId);
  if (spec === undefined) return null;
  const unit = GoodsSpecUnitType.valueOf(spec.unit ?? 0);
  const n = value.specPropsCount;
  if (n === null || n < 1) return { text: spec.name, price: spec.price ?? 0, unit };
  const options = [...(value.specProps?.values() ?? [])];
  if (options.length === 0) return null;
  const fees = getPropsFeeFromSpecItem(spec);
  return {
    text: options.map((o) => o.name).join("；"),
    price: options.reduce((sum, o) => sum + optionFee(fees, o), spec.price ?? 0),
    unit,
  };
}

/** The validation of the sheet, quantity first; the toast text, or null when valid. */
export function validatePurchase(count: number, value: GoodsSelectSpecItemValue | null): string | null {
  if (!(count > 0)) return "数量必须大于0";
  if (value === null || !present(value.specId)) return "至少选择一个规格";
  const n = value.specPropsCount;
  if (n === null || n < 1) return null;
  if (value.specProps !== null && value.specProps.size === n) return null;
  return "请完整选择规格属性";
}

/** The unit of a reported choice: its spec record's unit, "件" for the sample or none. */
export function unitOfChoice(
  specs: readonly GoodsSelectSpecItem[],
  value: GoodsSelectSpecItemValue | null,
): GoodsSpecUnitType {
  const spec = value === null ? undefined : specs.find((s) => s.id === value.specId);
  return GoodsSpecUnitType.valueOf(spec?.unit ?? 0);
}

export class GoodsSelectPurchaseModel extends ChangeNotifier {
  goodsId: string | null = null;
  proxyId: string | null = null;
  /** The goods: the loading view, then the sheet or the failure with "重试". */
  readonly firstLoad = new FirstLoad(
    {
      setState: (fn) => {
        fn?.();
        this.notifyListeners();
      },
    },
    () => this.load(),
  );
  goodsName = "";
  editUrl: string | null = null;
  priceDesc = "";
  listContent: Json[] = [];
  checkErrs: CheckErrEntry[] = [];
  notices: Fragment_GoodsPanelGoodsNoticeType[] = [];
  available: SaleWindow | null = null;
  sampleSpec: GoodsSelectSpecItem | null = null;
  specs: GoodsSelectSpecItem[] = [];
  /** Changes whenever a load brings other specs, so the list is built anew. */
  specsVersion = 0;
  isSupply = false;
  isTop: boolean | null = null;
  count = 1;
  isContentExpanded = false;
  selectedValue: GoodsSelectSpecItemValue | null = null;
  private loadSeq = 0;
  private readonly busy = new Set<string>();

  constructor(private readonly deps: PurchaseSheetDeps) {
    super();
  }

  isBusy(action: string): boolean {
    return this.busy.has(action);
  }

  /** Runs an action unless the same one is still running; its busy state clears however it ends. */
  private async guarded(action: string, run: () => Promise<void>): Promise<void> {
    if (this.busy.has(action)) return;
    this.busy.add(action);
    this.notifyListeners();
    try {
      await run();
    } finally {
      this.busy.delete(action);
      this.notifyListeners();
    }
  }

  /** A "load" call of the host: set the ids and load again. */
  async onLoadCall(args: unknown): Promise<void> {
    const m = mapOf(args);
    this.goodsId = typeof m.goodsId === "string" ? m.goodsId : null;
    this.proxyId = typeof m.proxyId === "string" ? m.proxyId : null;
    await this.firstLoad.run();
  }

  get isLoading(): boolean {
    return this.firstLoad.isLoading;
  }

  /** Reads the goods (at the start and after a change); false when it could not be read. */
  async load(): Promise<boolean> {
    const seq = ++this.loadSeq;
    if (!present(this.proxyId)) this.proxyId = await this.deps.getUserId();
    const answer = await this.deps.load(this.goodsId ?? "", this.proxyId ?? "");
    if (seq !== this.loadSeq) return true;
    const goods = listOf(answer?.goodsInfo)[0];
    if (answer == null || goods == null) return false;
    this.apply(mapOf(goods), mapOf(answer.userInfo));
    return true;
  }

  private apply(g: Json, user: Json): void {
    this.goodsName = textOf(g.name);
    this.editUrl = typeof g.editUrl === "string" ? g.editUrl : null;
    this.priceDesc = textOf(mapOf(g.priceInfo).desc);
    this.listContent = listOf(g.listContent).map(mapOf);
    this.checkErrs = listOf(g.checkErrs)
      .map(mapOf)
      .map((e) => ({ title: textOf(e.title), desc: textOf(e.desc), navigateUrl: textOf(e.navigateUrl) }));
    this.notices = readNotices(g.notice);
    this.available = {
      availableBegin: intOrNull(mapOf(g.availableBegin).unix) ?? 0,
      availableEnd: intOrNull(mapOf(g.availableEnd).unix) ?? 0,
      aheadAndCart: g.aheadAndCart === true,
    };
    // One sample record (an older answer form sends it as a one-element list).
    const sample = Array.isArray(g.sampleSpecs) ? g.sampleSpecs[0] : g.sampleSpecs;
    const nextSample = sample == null ? null : readSpecItem(sample);
    const nextSpecs = listOf(g.specs).map(readSpecItem);
    if (JSON.stringify([nextSample, nextSpecs]) !== JSON.stringify([this.sampleSpec, this.specs])) {
      this.specsVersion += 1;
    }
    this.sampleSpec = nextSample;
    this.specs = nextSpecs;
    this.isSupply = user.isSupply === true || user.isViceSupply === true;
    if (this.isSupply) this.isTop = g.isTop === true;
    this.notifyListeners();
  }

  /** The spec list's report: the choice, with the quantity back to one whole unit. */
  onSpecChanged(value: GoodsSelectSpecItemValue | null): void {
    this.selectedValue = value;
    this.count = unitOfChoice(this.specs, value).isNum ? 1 : 100;
    this.notifyListeners();
  }

  /** The unit of the current choice. */
  get unit(): GoodsSpecUnitType {
    return unitOfChoice(this.specs, this.selectedValue);
  }

  get priceLine(): PurchasePriceLine | null {
    return purchasePriceLine(this.specs, this.sampleSpec, this.selectedValue);
  }

  /** A sale window is set and its start has not passed (`nowMs` in milliseconds). */
  isPresale(nowMs: number = Date.now()): boolean {
    const a = this.available;
    if (a === null || (a.availableBegin <= 0 && a.availableEnd <= 0)) return false;
    return !isActiveSaleWindow(a, nowMs);
  }

  setContentExpanded(expanded: boolean): void {
    this.isContentExpanded = expanded;
    this.notifyListeners();
  }

  setCount(count: number): void {
    this.count = count;
    this.notifyListeners();
  }

  isValidateSpec(): boolean {
    const err = validatePurchase(this.count, this.selectedValue);
    if (err !== null) this.deps.showToast(err);
    return err === null;
  }

  cartVariables(): CartVariables {
    const v = this.selectedValue;
    const props = choiceToCartProps(v?.specProps ?? null);
    return {
      proxyId: this.proxyId ?? "",
      specId: v?.specId ?? "",
      count: this.count,
      isInc: true,
      ...(props === null ? {} : { props }),
    };
  }

  onAddCartTap(): Promise<void> {
    return this.guarded("cart", async () => {
      if (!this.isValidateSpec()) return;
      this.deps.vibrateShort();
      const answer = await this.deps.setCountToCart(this.cartVariables());
      if (answer == null) return;
      const totals = mapOf(answer.setCartGoods);
      this.deps.close();
      this.deps.sendOpenerEvent("changed", { count: intOrNull(totals.count), fee: intOrNull(totals.fee) });
    });
  }

  onCreateOrderTap(): Promise<void> {
    return this.guarded("order", async () => {
      if (!this.isValidateSpec()) return;
      const v = this.selectedValue!;
      const spec = new GoodsSpecIdAndProps(
        v.specId,
        v.specProps === null ? null : choiceToSpecProps(v.specProps),
        this.count,
      );
      await this.deps.toCreate(() => this.deps.close(), this.proxyId ?? "", spec);
    });
  }

  onSubscribeTap(): Promise<void> {
    return this.guarded("subscribe", async () => {
      const a = this.available;
      if (a === null || a.availableBegin <= 0 || this.goodsId === null || this.proxyId === null) return;
      // The date helpers load with the tap.
      const { subscribeText } = await loadForTapOrEnd(() => import("./purchase_subscribe_text"));
      const answer = await this.deps.confirm(subscribeText(a.availableBegin), new DialogButton("通知我"));
      if (answer !== DialogResult.ok) return;
      if ((await this.deps.subscribe(this.goodsId, this.proxyId)) != null) this.deps.showToast("订阅成功");
    });
  }

  /** The more menu's entries, in order. */
  moreEntries(): ("编辑" | "公告" | "置顶" | "取消置顶")[] {
    const out: ("编辑" | "公告" | "置顶" | "取消置顶")[] = [];
    if (present(this.editUrl)) out.push("编辑");
    if (this.isSupply) out.push("公告");
    if (this.isTop !== null) out.push(this.isTop ? "取消置顶" : "置顶");
    return out;
  }

  setGoodsTop(): Promise<void> {
    return this.guarded("top", async () => {
      if (!present(this.goodsId) || this.isTop === null) return;
      const top = !this.isTop;
      if ((await this.deps.setTop(this.goodsId, top)) == null) return;
      this.isTop = top;
      this.deps.showToast("操作成功");
      this.notifyListeners();
    });
  }
}
