// The wizard's first page: name, face value, condition of use, number and validity, and under
// "更多设置" the per-user limit, the use window, the skin and the goods limit. Every entry is
// written into the stored draft at once; "下一步 1/2" checks the entries and opens page 2.
import type { CouponServiceClient } from "@/graphql/coupon/__generated__/service_client";
import { draftGoodsAsk, loadDraftGoods, type RebuiltGoodsScope } from "@/graphql/coupon/coupon_draft_goods";
import { ServiceClient } from "@/graphql/service_client";
import { COUPON_DEFAULT_STYLE, CouponAddCreateData } from "@/json/coupon_add_create_data";
import { appNavigatorKey } from "@/platform/navigator/navigator_key";
import { type Defaulted, ScreenState } from "@/platform/state/screen_state";
import { type AppMethodChannel, getAppMethodChannel } from "@/utils/channel/app_channel";
import { getPageMethodChannel, type PageMethodChannel } from "@/utils/channel/page_channel";
import { GoodsItem, GoodsSpecItem, GoodsTypeItem } from "@/widgets/goods_picker/goods_item";
import { loadForTapOrEnd, openLazy } from "@/widgets/lazy/open_lazy";
import { QmNumberTextEditingController } from "@/widgets/number/qm_number_text_editing_controller";
import { FirstLoad } from "@/widgets/page_state/first_load";
import { SingleRun } from "@/widgets/page_state/single_run";
import { TextEditingController } from "@/widgets/text_field/text_editing_controller";
import {
  CouponAddCreateDataShared,
  type CouponAddTimeValue,
  type CouponAddUseTimeValue,
  ExtCouponAddCreateData as Ext,
} from "../create_data";

/** The threshold's units: 0 an order amount ("元"), 1 a number of items ("件"). */
export const THRESHOLD_UNITS = ["元", "件"] as const;
export const UNIT_YUAN = 0;
export const UNIT_ITEMS = 1;

export const NAME_MISSING = "请输入优惠券名字";
export const AMOUNT_MISSING = "请输入优惠券面额";
export const THRESHOLD_MISSING = "请设置满足条件";
export const NUMBER_MISSING = "请输入生成数量";
export const TIMES_WRONG = "请输入选择正确的时间";
export const GOODS_MISSING = "至少指定一个产品或分类";

export type CouponAddCreateClient = Pick<CouponServiceClient, "queryToGoodsSpecTypeItemsWith">;

export type CouponAddCreateApp = Pick<AppMethodChannel, "showToast" | "routerPop">;

/** The screens this page opens. */
export interface CouponAddCreateRoutes {
  /** Page 2 in add mode; `onFinish` hears the new coupon's id. */
  toAddCreateLimit(onFinish: (couponId: string) => void): Promise<void>;
}

/** The sheets this page opens, each loaded with the tap that opens it. */
export interface CouponAddCreateSheets {
  pickUnit(value: number, onPicked: (unit: number) => void): void;
  /** The validity sheet for the start ("立即"/"生效") or the end ("手动"/"结束"). */
  openTime(
    end: boolean,
    value: CouponAddTimeValue | null,
    onChanged: (value: CouponAddTimeValue) => void,
  ): void;
  openStyle(value: string, onChanged: (style: string) => void): void;
}

/** Where the draft is kept (the key-value store unless a test gives another). */
export type CouponAddCreateDraftStore = Pick<typeof CouponAddCreateDataShared, "getData" | "save">;

export interface CouponAddCreateDeps {
  app?: CouponAddCreateApp;
  page?: Pick<PageMethodChannel, "invokeOpenerEvent">;
  client?: () => CouponAddCreateClient;
  routes?: () => Promise<CouponAddCreateRoutes>;
  sheets?: CouponAddCreateSheets;
  store?: CouponAddCreateDraftStore;
}

async function defaultRoutes(): Promise<CouponAddCreateRoutes> {
  const { QmRouter } = await loadForTapOrEnd(() => import("@/routers"));
  return { toAddCreateLimit: (onFinish) => QmRouter.shared.coupon.toAddCreateLimit({ onFinish }) };
}

const hostSheets: CouponAddCreateSheets = {
  pickUnit(value, onPicked) {
    const context = appNavigatorKey.currentContext;
    if (context === null) return;
    void openLazy(
      () => import("@/widgets/dialog/qm_menu"),
      (m) => m.showQmMenuBottomSheet(context, THRESHOLD_UNITS, { value, onItemChange: onPicked }),
    );
  },
  openTime(end, value, onChanged) {
    const context = appNavigatorKey.currentContext;
    if (context === null) return;
    void openLazy(
      () => import("../time"),
      (m) =>
        m.CouponAddTimeBottomSheet.show(context, {
          noneWord: end ? "手动" : "立即",
          subjectWord: end ? "结束" : "生效",
          value,
          onChanged,
        }),
    );
  },
  openStyle(value, onChanged) {
    const context = appNavigatorKey.currentContext;
    if (context === null) return;
    void openLazy(
      () => import("../style"),
      (m) => m.CouponAddStyleBottomSheet.show(context, { value, onChanged }),
    );
  },
};

/** The goods picker's records made of the rebuilt goods and categories (partial picks stay partial). */
export function goodsItemsOf(scope: RebuiltGoodsScope): { goods: GoodsItem[]; types: GoodsTypeItem[] } {
  return {
    goods: scope.goods.map(
      (g) =>
        new GoodsItem({
          id: g.id,
          logo: g.logo,
          name: g.name,
          specs: g.specs.map((s) => new GoodsSpecItem(s)),
          specCount: g.specCount,
        }),
    ),
    types: scope.categories.map((c) => new GoodsTypeItem(c)),
  };
}

/** What the fields of the page hold, as "下一步 1/2" tests them. */
export interface NextStepFields {
  name: string;
  amount: number | null;
  threshold: number | null;
  number: number | null;
  begin: CouponAddTimeValue | null;
  end: CouponAddTimeValue | null;
  goodsLimitType: number;
  goods: readonly unknown[] | null;
  types: readonly unknown[] | null;
}

const positive = (v: number | null): boolean => v !== null && v > 0;

/** The first failed test of the next step, in the fixed order; null when every test passes. */
export function nextStepFailure(f: NextStepFields): string | null {
  if (f.name === "") return NAME_MISSING;
  if (!positive(f.amount)) return AMOUNT_MISSING;
  if (!positive(f.threshold)) return THRESHOLD_MISSING;
  if (!positive(f.number)) return NUMBER_MISSING;
  const begin = f.begin?.timestamp ?? 0;
  const end = f.end?.timestamp ?? 0;
  if (begin >= 1 && end >= 1 && begin >= end) return TIMES_WRONG;
  if (f.goodsLimitType >= 1 && (f.goods?.length ?? 0) === 0 && (f.types?.length ?? 0) === 0) {
    return GOODS_MISSING;
  }
  return null;
}

export class CouponAddCreatePageState extends ScreenState<Record<string, never>> {
  private readonly deps: Defaulted<
    CouponAddCreateDeps,
    "app" | "page" | "client" | "store" | "sheets" | "routes"
  >;
  readonly app: CouponAddCreateApp;
  readonly page: Pick<PageMethodChannel, "invokeOpenerEvent">;
  /** The draft's read: the page waits for no "load", only for the stored draft. */
  readonly firstLoad = new FirstLoad(this, () => this.readDraft());
  /** The goods and categories the draft lists, read at start; its failure shows in the goods section. */
  readonly goodsLoad = new FirstLoad(this, () => this.loadGoods(), "done");
  /** "下一步 1/2": taps while page 2 is being opened are ignored. */
  readonly nextStep = new SingleRun(this);

  readonly name = new TextEditingController();
  /** Face value, fen. */
  readonly amount = new QmNumberTextEditingController(null);
  /** Fen while the unit is "元", items while it is "件". */
  readonly threshold = new QmNumberTextEditingController(null);
  readonly number = new QmNumberTextEditingController(null);
  readonly perUser = new QmNumberTextEditingController(1);

  createData: CouponAddCreateData | null = null;
  unit = UNIT_YUAN;
  beginValue: CouponAddTimeValue | null = null;
  endValue: CouponAddTimeValue | null = null;
  useValue: CouponAddUseTimeValue | null = null;
  style: string = COUPON_DEFAULT_STYLE;
  goodsLimitType = 0;
  goodsItems: GoodsItem[] | null = null;
  goodsTypeItems: GoodsTypeItem[] | null = null;
  moreShown = false;
  /** Counts the user's changes of the goods lists: a goods answer that comes after one is dropped. */
  private goodsEdits = 0;

  constructor(deps: CouponAddCreateDeps = {}) {
    super();
    this.deps = this.withDefaults(deps, {
      app: getAppMethodChannel({ owner: this }),
      page: getPageMethodChannel(),
      client: () => ServiceClient.shared.coupon,
      store: CouponAddCreateDataShared,
      sheets: hostSheets,
      routes: defaultRoutes,
    });
    this.app = this.deps.app;
    this.page = this.deps.page;
  }

  private get client(): CouponAddCreateClient {
    return this.deps.client();
  }

  private get store(): CouponAddCreateDraftStore {
    return this.deps.store;
  }

  private get sheets(): CouponAddCreateSheets {
    return this.deps.sheets;
  }

  override initState(): void {
    void this.firstLoad.run();
  }

  override dispose(): void {
    this.firstLoad.stop();
    this.goodsLoad.stop();
    this.name.dispose();
    this.amount.dispose();
    this.threshold.dispose();
    this.number.dispose();
    this.perUser.dispose();
  }

  /**
   * Reads the draft and fills the page from it; filling runs none of the rules (a copied coupon's
   * threshold shows as stored). A store that cannot be read gives a new draft.
   */
  private async readDraft(): Promise<boolean> {
    const draft = await this.store.getData().catch(() => new CouponAddCreateData());
    if (!this.mounted) return false;
    this.setState(() => {
      this.createData = draft;
      this.unit = draft.miniMumType ?? UNIT_YUAN;
      this.beginValue = Ext.beginTimeValue(draft);
      this.endValue = Ext.endTimeValue(draft);
      this.useValue = Ext.getUseTimeValue(draft);
      this.style = draft.style ?? COUPON_DEFAULT_STYLE;
      this.goodsLimitType = draft.goodsLimitType;
    });
    this.name.text = draft.name ?? "";
    this.amount.value = draft.amount;
    this.threshold.value = draft.miniMum;
    this.number.value = draft.number;
    this.perUser.value = draft.maxCouponsPerUser;
    if (draftGoodsAsk(Ext.goodsScope(draft)) !== null) void this.goodsLoad.run();
    return true;
  }

  /** The draft's goods and categories as the goods-limit view shows them; nothing is sent without any. */
  private async loadGoods(): Promise<boolean> {
    const draft = this.createData;
    if (draft === null) return true;
    const scope = Ext.goodsScope(draft);
    const ask = draftGoodsAsk(scope);
    if (ask === null) return true;
    const edits = this.goodsEdits;
    const rebuilt = await loadDraftGoods(this.client, scope);
    if (!this.mounted || rebuilt === null) return false;
    // The user has picked or deleted meanwhile: those lists are the draft's now.
    if (edits !== this.goodsEdits) return true;
    const { goods, types } = goodsItemsOf(rebuilt);
    this.setState(() => {
      this.goodsItems = ask.hasGoods ? goods : null;
      this.goodsTypeItems = ask.hasTypes ? types : null;
    });
    return true;
  }

  /** Stores the whole draft; saves are not awaited, the last one started wins. */
  private save(): void {
    const draft = this.createData;
    if (draft !== null) void this.store.save(draft).catch(() => {});
  }

  private write(change: (draft: CouponAddCreateData) => void, rebuild = false): void {
    const draft = this.createData;
    if (draft === null) return;
    if (rebuild) this.setState(() => change(draft));
    else change(draft);
    this.save();
  }

  onNameChanged(text: string): void {
    this.write((d) => (d.name = text));
  }

  /** The amount rule: while the unit is "元" the threshold follows one fen above the face value. */
  onAmountChanged(value: number | null): void {
    const a = value ?? 0;
    this.write((d) => {
      if (this.unit === UNIT_YUAN) {
        this.threshold.value = a + 1;
        d.miniMum = a + 1;
      }
      d.amount = a;
    });
  }

  onThresholdChanged(value: number): void {
    this.write((d) => (d.miniMum = value));
  }

  onNumberChanged(value: number): void {
    this.write((d) => (d.number = value));
  }

  onPerUserChanged(value: number): void {
    this.write((d) => (d.maxCouponsPerUser = value), true);
  }

  onUnitTap(): void {
    this.sheets.pickUnit(this.unit, (u) => {
      if (this.mounted) this.onUnitPicked(u);
    });
  }

  onUnitPicked(unit: number): void {
    this.setState(() => (this.unit = unit));
    if (unit === UNIT_YUAN) this.onAmountChanged(this.amount.value);
    else {
      this.threshold.value = 0;
      this.write((d) => (d.miniMum = 0));
    }
    this.write((d) => (d.miniMumType = unit));
  }

  onTimeTap(end: boolean): void {
    this.sheets.openTime(end, end ? this.endValue : this.beginValue, (v) => {
      if (this.mounted) this.onTimeChanged(end, v);
    });
  }

  onTimeChanged(end: boolean, value: CouponAddTimeValue): void {
    this.write((d) => {
      if (end) {
        this.endValue = value;
        Ext.setEndTimeValue(d, value);
      } else {
        this.beginValue = value;
        Ext.setBeginTimeValue(d, value);
      }
    }, true);
  }

  onUseTimeChanged(value: CouponAddUseTimeValue): void {
    this.write((d) => {
      this.useValue = value;
      Ext.setUseTimeValue(d, value);
    }, true);
  }

  onStyleTap(): void {
    this.sheets.openStyle(this.style, (s) => {
      if (this.mounted) this.onStyleChanged(s);
    });
  }

  onStyleChanged(style: string): void {
    this.write((d) => {
      this.style = style;
      d.style = style;
    }, true);
  }

  /** The "指定产品可用" row: off when it was on, else on with the listed goods applying. */
  onGoodsLimitSwitch(): void {
    this.onGoodsLimitTypeChanged(this.goodsLimitType >= 1 ? 0 : 1);
  }

  onGoodsLimitTypeChanged(type: number): void {
    this.write((d) => {
      this.goodsLimitType = type;
      d.goodsLimitType = type;
    }, true);
  }

  onGoodsItemsChanged(items: GoodsItem[] | null): void {
    this.goodsEdits++;
    this.write((d) => {
      this.goodsItems = items;
      Ext.setGoodsLimitOfItems(d, items);
    }, true);
  }

  onGoodsTypeItemsChanged(items: GoodsTypeItem[] | null): void {
    this.goodsEdits++;
    this.write((d) => {
      this.goodsTypeItems = items;
      Ext.setTypeLimitOfItems(d, items);
    }, true);
  }

  onMoreToggle(): void {
    this.setState(() => (this.moreShown = !this.moreShown));
  }

  /** The first failed test of "下一步 1/2" on the page's fields, or null. */
  nextStepFailure(): string | null {
    return nextStepFailure({
      name: this.name.text,
      amount: this.amount.value,
      threshold: this.threshold.value,
      number: this.number.value,
      begin: this.beginValue,
      end: this.endValue,
      goodsLimitType: this.goodsLimitType,
      goods: this.goodsItems,
      types: this.goodsTypeItems,
    });
  }

  /** "下一步 1/2": one toast for the first failed test, else page 2 with the finish callback. */
  onNextStep(): Promise<void> {
    return this.nextStep.run(async () => {
      const failure = this.nextStepFailure();
      if (failure !== null) {
        void this.app.showToast(failure);
        return;
      }
      const routes = await this.deps.routes();
      if (!this.mounted) return;
      await routes.toAddCreateLimit((couponId) => void this.onFinish(couponId));
    });
  }

  /** The wizard made the coupon: the opener hears "finish" first, then the view closes. */
  async onFinish(couponId: string): Promise<void> {
    this.page.invokeOpenerEvent("finish", { couponId });
    await this.app.routerPop();
  }

  /** "返回上步": the whole view closes, the draft stays stored. */
  onBack(): void {
    void this.app.routerPop();
  }
}
