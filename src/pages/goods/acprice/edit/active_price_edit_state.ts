// Starting, editing and ending the activity price of one spec. "load" picks the
// mode: an activity id (which wins) or a spec id edits the running activity;
// neither starts a new one, the spec chosen in the goods picker. Member prices
// either follow the level's rebate of the activity price or are typed; only
// typed ones are sent. A save or an end closes the view after telling the opener.
import type { DateTime } from "@/base/date_time";
import { DateUtil } from "@/base/date_util";
import type { Fragment_EditActiveInfoGoodsActivePriceType } from "@/graphql/goods/__generated__/active_price_info_width_edit";
import type { GoodsServiceClient } from "@/graphql/goods/__generated__/service_client";
import { ServiceClient } from "@/graphql/service_client";
import { GoodsActivePriceEditData } from "@/json/goods_active_price_edit_data";
import { type Defaulted, ScreenState } from "@/platform/state/screen_state";
import { Input_GoodsActiveMemberPriceInputType } from "@/schema/v1/__generated__/schema";
import { type AppMethodChannel, DialogResult, getAppMethodChannel } from "@/utils/channel/app_channel";
import { getPageMethodChannel, type PageMethodChannel } from "@/utils/channel/page_channel";
import { FirstLoad } from "@/widgets/page_state/first_load";
import { rebateFee as priceRebateFee } from "../../edit/bind/wids/price_item/price_change_text";
import {
  GoodsSpaceInputFeeInput,
  GoodsSpaceInputTipFeeInput,
} from "../../edit/self/goods_space_input_fee_input";

export const ACTIVE_END_CONFIRM = "确定结束该活动？";

type EditClient = Pick<
  GoodsServiceClient,
  | "queryToGoodsActivePriceInfoWith"
  | "queryToGoodsActivePriceInfoWidthSpecInfoWith"
  | "queryToGoodsActivePriceSpecInfoFeesWith"
  | "mutateToGoodsActivePriceEditWith"
  | "mutateToGoodsActivePriceEndWith"
>;
type App = Pick<AppMethodChannel, "showToast" | "confirm" | "routerPop">;
type MemberFeeRecord = NonNullable<
  NonNullable<NonNullable<Fragment_EditActiveInfoGoodsActivePriceType["specInfo"]>["memberFees"]>[number]
>;

/** One member level's row: its regular member price beside the activity one. */
export interface ActivePriceMemberLevel {
  readonly id: string;
  readonly name: string;
  readonly rebate: number;
  readonly color: string;
  readonly memberFee: number;
}

export interface GoodsActivePriceEditDeps {
  client?: () => EditClient;
  app?: App;
  page?: Pick<PageMethodChannel, "onLoad" | "invokeOpenerEvent">;
}

/** The level's share of a price: rebate in percent (100 when none), the remainder dropped. */
export function rebateFee(rebate: number | null | undefined, price: number): number {
  return priceRebateFee(price, rebate ?? 100);
}

const nonEmpty = (v: unknown): string | null => (typeof v === "string" && v !== "" ? v : null);

export class GoodsActivePriceEditPageState extends ScreenState<Record<string, never>> {
  private readonly deps: Defaulted<GoodsActivePriceEditDeps, "app" | "page" | "client">;
  readonly app: App;
  private readonly page: Pick<PageMethodChannel, "onLoad" | "invokeOpenerEvent">;
  /** The first load: the loading view, then the content or the failure with "重试". */
  readonly firstLoad = new FirstLoad(this, async () => this.loadRecord());
  isNew = false;
  /** In new mode: the goods the picker shows selected first. */
  loadGoodsId: string | null = null;
  acpriceId: string | null = null;
  specId: string | null = null;
  goodsLogo: string | null = null;
  specName: string | null = null;
  retailFee: number | null = null;
  /** The activity retail price, fen: the base of every rebate. */
  price: number | null = null;
  readonly priceInput = new GoodsSpaceInputFeeInput();
  memberPrices: Map<string, GoodsSpaceInputTipFeeInput> | null = null;
  memberLevels: ActivePriceMemberLevel[] | null = null;
  endTime: DateTime | null = null;
  /** True: coupons may not be used; null: no choice made yet. */
  disableCoupon: boolean | null = null;
  /** Set while a save or an end runs: further taps are ignored. */
  busy = false;

  constructor(deps: GoodsActivePriceEditDeps = {}) {
    super();
    this.deps = this.withDefaults(deps, {
      app: getAppMethodChannel({ owner: this }),
      page: getPageMethodChannel(),
      client: () => ServiceClient.shared.goods,
    });
    this.app = this.deps.app;
    this.page = this.deps.page;
  }

  private get goods(): EditClient {
    return this.deps.client();
  }

  override initState(): void {
    void this.page.onLoad().then((args) => this.onLoad(args));
  }

  override dispose(): void {
    this.firstLoad.stop();
    this.priceInput.dispose();
    for (const input of this.memberPrices?.values() ?? []) input.dispose();
  }

  /** Edit mode loads the activity; new mode is ready at once (the page then opens the picker). */
  async onLoad(args: Record<string, unknown>): Promise<void> {
    const acpriceId = nonEmpty(args.acpriceId);
    const specId = nonEmpty(args.specId);
    if (acpriceId === null && specId === null) {
      this.setState(() => {
        this.isNew = true;
        this.loadGoodsId = nonEmpty(args.goodsId);
      });
      await this.firstLoad.run();
      return;
    }
    this.acpriceId = acpriceId;
    this.specId = specId;
    await this.firstLoad.run();
  }

  get isLoading(): boolean {
    return this.firstLoad.isLoading;
  }

  /**
   * Edit mode reads the activity; false when it could not be read (the page shows no blank
   * prices that 确定 would store). New mode has nothing to read.
   */
  private async loadRecord(): Promise<boolean> {
    if (this.isNew) return true;
    const record = await this.getActivePriceInfo().catch(() => null);
    if (record === null) return false;
    if (this.mounted) this.setState(() => this.apply(record));
    return true;
  }

  private async getActivePriceInfo(): Promise<Fragment_EditActiveInfoGoodsActivePriceType | null> {
    if (this.acpriceId !== null) {
      const answer = await this.goods.queryToGoodsActivePriceInfoWith({ id: this.acpriceId });
      if (answer === null) return null;
      this.specId = answer.founder.goodsActivePriceInfo?.specId ?? null;
      return answer.founder.goodsActivePriceInfo;
    }
    const answer = await this.goods.queryToGoodsActivePriceInfoWidthSpecInfoWith({
      specId: this.specId ?? "",
    });
    if (answer === null) return null;
    this.acpriceId = answer.founder.goodsActivePriceInfoWidthSpec?.id ?? null;
    return answer.founder.goodsActivePriceInfoWidthSpec;
  }

  private apply(r: Fragment_EditActiveInfoGoodsActivePriceType): void {
    const price = r.price ?? 0;
    this.price = price;
    const table = new Map<string, GoodsSpaceInputTipFeeInput>();
    for (const stored of r.memberPrice ?? []) {
      if (stored === null) continue;
      const id = stored.memberLevel ?? "";
      table.get(id)?.dispose();
      table.set(id, new GoodsSpaceInputTipFeeInput({ id, fee: stored.price }));
    }
    const levels = (r.specInfo?.memberFees ?? []).filter((l): l is MemberFeeRecord => l !== null);
    for (const level of levels) {
      const entry = table.get(level.id);
      if (entry !== undefined) {
        table.set(
          level.id,
          new GoodsSpaceInputTipFeeInput({
            id: level.id,
            fee: entry.fee,
            rebate: level.rebate,
            unsetFee: false,
          }),
        );
        entry.dispose();
      } else {
        table.set(
          level.id,
          new GoodsSpaceInputTipFeeInput({
            id: level.id,
            fee: rebateFee(level.rebate, price),
            rebate: level.rebate,
            unsetFee: true,
          }),
        );
      }
    }
    this.replaceTable(table);
    this.memberLevels = levels.map(levelOf);
    const unix = r.endTime.unix ?? 0;
    this.endTime = unix > 0 ? DateUtil.timestampToDate(unix) : null;
    this.goodsLogo = r.goodsInfo?.logo ?? null;
    this.specName = r.specInfo?.name ?? null;
    this.retailFee = r.specInfo?.price ?? null;
    this.disableCoupon = r.disableCoupon ?? null;
    this.priceInput.fee = price < 1 ? null : price;
  }

  private replaceTable(table: Map<string, GoodsSpaceInputTipFeeInput> | null): void {
    for (const input of this.memberPrices?.values() ?? []) {
      if (table === null || ![...table.values()].includes(input)) input.dispose();
    }
    this.memberPrices = table;
  }

  /** A spec picked in new mode: its member levels get a table of their own, every field empty. */
  async onSpecPicked(pick: {
    goodsLogo: string | null;
    specId: string;
    specName: string | null;
  }): Promise<void> {
    this.setState(() => {
      this.goodsLogo = pick.goodsLogo;
      this.specId = pick.specId;
      this.specName = pick.specName;
    });
    await this.getSpecFees(pick.specId);
  }

  async getSpecFees(specId: string): Promise<void> {
    let answer: Awaited<ReturnType<EditClient["queryToGoodsActivePriceSpecInfoFeesWith"]>> = null;
    try {
      answer = await this.goods.queryToGoodsActivePriceSpecInfoFeesWith({ specId });
    } catch {
      answer = null;
    }
    if (answer === null || !this.mounted || this.specId !== specId) return;
    const info = answer.specInfo;
    const levels = (info.memberFees ?? []).filter((l): l is MemberFeeRecord => l !== null);
    this.setState(() => {
      // A table of this spec's levels only: a level of an earlier pick must not be sent with this one.
      this.replaceTable(
        new Map(
          levels.map((l) => [
            l.id,
            new GoodsSpaceInputTipFeeInput({ id: l.id, rebate: l.rebate, unsetFee: true }),
          ]),
        ),
      );
      this.retailFee = info.price ?? null;
      this.price = 0;
      this.priceInput.fee = null;
      this.memberLevels = levels.map(levelOf);
    });
  }

  /** The activity price changed: every entry that follows its rebate follows it. */
  setRetailFeeAndRebateFees(fee: number): void {
    this.setState(() => {
      this.price = fee;
      for (const entry of this.memberPrices?.values() ?? []) {
        if (entry.unsetFee === true)
          entry.fee = rebateFee(entry.rebate, fee) < 1 ? null : rebateFee(entry.rebate, fee);
      }
    });
  }

  /** The rebate field of a level reported a typed amount (false) or its clear icon (the rebate amount, true). */
  onMemberFeeChanged(levelId: string, fee: number | null, unsetFee: boolean): void {
    const entry = this.memberPrices?.get(levelId);
    if (entry === undefined) return;
    this.setState(() => {
      entry.fee = fee !== null && fee < 1 ? null : fee;
      entry.unsetFee = unsetFee;
    });
  }

  setEndTime(time: DateTime | null): void {
    this.setState(() => (this.endTime = time));
  }

  setDisableCoupon(value: boolean): void {
    this.setState(() => (this.disableCoupon = value));
  }

  /** "确定": the tests in order, then the save; ignored while a save or an end runs. */
  async onActiveEdit(): Promise<void> {
    if (this.busy) return;
    const specId = this.specId;
    if (specId === null || specId === "") {
      void this.app.showToast("请选择规格");
      return;
    }
    if (!this.isNew && (this.acpriceId === null || this.acpriceId === "")) return;
    const price = this.priceInput.fee;
    if (price < 1) {
      void this.app.showToast("请输入价格");
      return;
    }
    const typed = [...(this.memberPrices?.values() ?? [])].filter((e) => e.unsetFee === false);
    if (this.memberPrices === null || typed.some((e) => e.fee < 1)) {
      void this.app.showToast("请输入会员价");
      return;
    }
    const endTime = this.endTime === null ? 0 : Math.trunc(this.endTime.millisecondsSinceEpoch / 1000);
    this.setState(() => (this.busy = true));
    try {
      const answer = await this.goods.mutateToGoodsActivePriceEditWith({
        endTime,
        ...(this.acpriceId !== null ? { editId: this.acpriceId } : {}),
        specId,
        price,
        memberPrice: typed.map(
          (e) => new Input_GoodsActiveMemberPriceInputType({ memberLevel: e.id, price: e.fee }),
        ),
        ...(this.disableCoupon !== null ? { disableCoupon: this.disableCoupon } : {}),
      });
      if (answer === null || !this.mounted) return;
      const prices: Record<string, number> = {};
      for (const [id, entry] of this.memberPrices) prices[id] = entry.fee;
      const data = new GoodsActivePriceEditData({
        editId: answer.founder.goodsActivePriceEdit?.id ?? this.acpriceId ?? "",
        goodsLogo: this.goodsLogo ?? "",
        specName: this.specName ?? "",
        specRetailFee: this.retailFee,
        specMemberFees:
          this.memberLevels === null
            ? null
            : Object.fromEntries(this.memberLevels.map((l) => [l.id, l.memberFee])),
        price,
        prices,
        endTime,
      });
      void this.app.showToast("保存成功");
      // The opener hears it before the view closes, so the event is not lost with the view.
      this.page.invokeOpenerEvent("onChanged", {
        value: JSON.stringify(data.toJson()),
        price,
        prices,
        endTime,
      });
      await this.app.routerPop();
    } catch {
      // A failed save has been shown by the service layer; the page keeps its values.
    } finally {
      if (this.mounted) this.setState(() => (this.busy = false));
    }
  }

  /** "结束": asks first; ignored while a save or an end runs. */
  async onActiveEnd(): Promise<void> {
    if (this.busy) return;
    const id = this.acpriceId;
    if (id === null || id === "") return;
    this.setState(() => (this.busy = true));
    try {
      if ((await this.app.confirm(ACTIVE_END_CONFIRM)) !== DialogResult.ok) return;
      const answer = await this.goods.mutateToGoodsActivePriceEndWith({ id });
      if (answer === null || !this.mounted) return;
      void this.app.showToast("结束成功");
      this.page.invokeOpenerEvent("onChanged");
      await this.app.routerPop();
    } catch {
      // Shown by the service layer.
    } finally {
      if (this.mounted) this.setState(() => (this.busy = false));
    }
  }
}

function levelOf(l: MemberFeeRecord): ActivePriceMemberLevel {
  return { id: l.id, name: l.name, rebate: l.rebate, color: l.color, memberFee: l.memberFee };
}
