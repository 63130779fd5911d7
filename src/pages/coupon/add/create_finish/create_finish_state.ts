// The wizard's last page: the stored draft as a ticket ("核对信息"), the pay ways the server allows,
// and "确定创建", which creates the coupon (a balance short of the frozen amount asks for a recharge
// and then tries again), clears the draft and reports the new coupon to the opener.

import { toFee, toFeeOrEmpty } from "@/base/object_util";
import type { CouponServiceClient } from "@/graphql/coupon/__generated__/service_client";
import {
  checkSupplyFee,
  PAY_WAY_BALANCE,
  type PayWayRow,
  payWayRows,
} from "@/graphql/coupon/coupon_supply_fee";
import { ServiceClient, ServiceClientV2 } from "@/graphql/service_client";
import type { Mutation_CreateCoupon } from "@/graphql_v2/coupon/__generated__/create_coupon";
import type { CreateCouponArgs } from "@/graphql_v2/coupon/create_coupon_variables";
import { mutateToCreateCouponWith } from "@/graphql_v2/coupon/create_coupon_variables";
import { CouponAddCreateData } from "@/json/coupon_add_create_data";
import { type Defaulted, ScreenState } from "@/platform/state/screen_state";
import { Enum_UserIncreaseOrderType } from "@/schema/v1/__generated__/enum_user_increase_order_type";
import { Input_OrderPayCreateInput } from "@/schema/v1/__generated__/schema";
import type { UserAction } from "@/utils/action_keys";
import type { ApiClientResult } from "@/utils/api_client_result";
import { type AppMethodChannel, getAppMethodChannel } from "@/utils/channel/app_channel";
import { getPageMethodChannel, type PageMethodChannel } from "@/utils/channel/page_channel";
import { DraftAction } from "@/utils/draft_action";
import { isActionStored } from "@/utils/service_util";
import { openLazy } from "@/widgets/lazy/open_lazy";
import { OpenOnce } from "@/widgets/lazy/open_once";
import { FirstLoad } from "@/widgets/page_state/first_load";
import { SingleRun } from "@/widgets/page_state/single_run";
import { CouponAddCreateDataShared, ExtCouponAddCreateData as Ext } from "../create_data";
import { styleNameOf } from "../style";
import type { NeedCash } from "./create_finish_types";

export type { NeedCash } from "./create_finish_types";

export type CouponAddCreateFinishClient = Pick<CouponServiceClient, "queryToIsCouponCanUseSupplyFee">;

export type CouponAddCreateFinishApp = Pick<AppMethodChannel, "alert" | "appPay" | "routerPop">;

/**
 * Sends the creation on the second endpoint with errors handed back, as a send of the page's
 * creation (one key until an answer is read, whatever the draft or the pay way became).
 */
export type CreateCoupon = (
  args: CreateCouponArgs,
  action: UserAction,
) => Promise<ApiClientResult<Mutation_CreateCoupon>>;

/** The dialogs and the help sheet of this page, each loaded when it opens. */
export interface CouponAddCreateFinishSheets {
  /** "温馨提示" with the amount to freeze: true for "确定生成". */
  confirmFreeze(frozen: number): Promise<boolean>;
  /** "余额不足！": `pay` runs on "实际支付" (true closes the dialog with true); null when dismissed. */
  needCash(figures: NeedCash, pay: () => Promise<boolean>): Promise<boolean | null>;
  /** "创建成功": true when closed by "查看优惠券", false when dismissed. */
  success(): Promise<boolean>;
  supplyFeeHelp(): void;
}

export type CouponAddCreateFinishDraftStore = Pick<
  typeof CouponAddCreateDataShared,
  "getData" | "clear" | "getActionKey" | "keepActionKey"
>;

export interface CouponAddCreateFinishDeps {
  app?: CouponAddCreateFinishApp;
  page?: Pick<PageMethodChannel, "invokeOpenerEvent">;
  client?: () => CouponAddCreateFinishClient;
  /** The first endpoint's calls with errors handed back (the cost-deduction check). */
  combine?: typeof ServiceClient.resultCombineError;
  create?: CreateCoupon;
  sheets?: CouponAddCreateFinishSheets;
  store?: CouponAddCreateFinishDraftStore;
}

const defaultCreate: CreateCoupon = (args, action) =>
  ServiceClientV2.resultCombineError<Mutation_CreateCoupon>(
    (c) => mutateToCreateCouponWith(c.coupon, args),
    action,
  );

const defaultSheets: CouponAddCreateFinishSheets = {
  // A dialog whose code did not arrive confirms nothing (and closes as dismissed).
  confirmFreeze: async (frozen) =>
    (await openLazy(
      () => import("./create_finish_dialogs"),
      (m) => m.showFreezeConfirm(frozen),
    )) === true,
  needCash: (figures, pay) =>
    openLazy(
      () => import("./create_finish_dialogs"),
      (m) => m.showNeedCash(figures, pay),
    ),
  success: async () =>
    (await openLazy(
      () => import("./create_finish_dialogs"),
      (m) => m.showCreateSuccess(),
    )) === true,
  supplyFeeHelp: () =>
    void openLazy(
      () => import("./create_finish_dialogs"),
      (m) => m.showSupplyFeeHelp(),
    ),
};

/** A whole number of fen under `key` of a failure's extensions; 0 when absent or not a whole number. */
export function fenOf(extensions: Readonly<Record<string, unknown>> | null | undefined, key: string): number {
  const v = extensions?.[key];
  return typeof v === "number" && Number.isSafeInteger(v) ? v : 0;
}

/** One line of the summary: its words with the part drawn in the dark colour (or none). */
export interface VerifyLine {
  key: string;
  before: string;
  value: string;
  after: string;
}

const USE_LIMIT_WORDS: Readonly<Record<number, string>> = { 1: "顾客", 2: "成员", 3: "卖家" };

/** The summary's lines under the ticket's header, in order; the use-window line only with a window. */
export function verifyLines(d: CouponAddCreateData): VerifyLine[] {
  const threshold = d.miniMumType === 1 ? `${d.miniMum ?? ""}件` : `￥${toFee(d.miniMum ?? 0)}`;
  const lines: VerifyLine[] = [
    { key: "threshold", before: "满足条件可用：满", value: threshold, after: "" },
    {
      key: "goods",
      before: `可用产品：${d.goodsLimitType < 1 ? "全部可用" : "指定可用"}`,
      value: "",
      after: "",
    },
    {
      key: "begin",
      before: `生效时间：${Ext.beginTimeValue(d).toTimeString() ?? "立即生效"}`,
      value: "",
      after: "",
    },
    {
      key: "end",
      before: `过期时间：${Ext.endTimeValue(d).toTimeString() ?? "手动结束"}`,
      value: "",
      after: "",
    },
    { key: "perUser", before: "每个ID限领：", value: String(d.maxCouponsPerUser), after: "张" },
  ];
  const window = Ext.getUseTimeValue(d)?.toTimeString() ?? null;
  if (window !== null) lines.push({ key: "useTime", before: "未用回退：领取后", value: window, after: "" });
  lines.push({ key: "style", before: `皮肤：${styleNameOf(d.style)}`, value: "", after: "" });
  const kinds = d.useLimit === null ? "" : d.useLimit.map((k) => USE_LIMIT_WORDS[k] ?? "").join("/");
  lines.push({ key: "type", before: `类型：${kinds}`, value: "", after: "" });
  return lines;
}

/** The ticket's header: the face value (empty without one), the name and the number. */
export function verifyHeader(d: CouponAddCreateData): { amount: string; name: string; number: string } {
  return {
    amount: toFeeOrEmpty(d.amount),
    name: d.name ?? "",
    number: d.number === null ? "" : String(d.number),
  };
}

/** What "余额抵扣" freezes: the face value (0 without one) times the number (1 without one), fen. */
export function frozenAmount(d: CouponAddCreateData): number {
  return (d.amount ?? 0) * (d.number ?? 1);
}

export class CouponAddCreateFinishPageState extends ScreenState<Record<string, never>> {
  private readonly deps: Defaulted<
    CouponAddCreateFinishDeps,
    "app" | "page" | "client" | "store" | "sheets" | "combine" | "create"
  >;
  readonly app: CouponAddCreateFinishApp;
  readonly page: Pick<PageMethodChannel, "invokeOpenerEvent">;
  /** The draft and both cost-deduction reads; the page waits for no "load". */
  readonly firstLoad = new FirstLoad(this, () => this.load());
  /** The creation, with its recharges: taps while it runs are ignored. */
  readonly creating = new SingleRun(this);
  /**
   * "温馨提示", opened by "确定创建": once from the tap while its code is on its way and while it is
   * open, so a second tap cannot stack a second live "确定生成" (a second creation, the balance
   * frozen twice).
   */
  readonly freezeConfirm = new OpenOnce();
  /**
   * The draft's creation: its sends keep one key until an answer is read, kept with the draft, so a
   * finish page opened again (after 返回上步, or on the draft kept after the view closed) sends the
   * creation whose answer was lost with its key (`draft_action.ts`).
   */
  private readonly creation: DraftAction;

  createData: CouponAddCreateData | null = null;
  payWayRows: PayWayRow[] = [];
  payWay = PAY_WAY_BALANCE;

  constructor(deps: CouponAddCreateFinishDeps = {}) {
    super();
    this.deps = this.withDefaults(deps, {
      app: getAppMethodChannel({ owner: this }),
      page: getPageMethodChannel(),
      client: () => ServiceClient.shared.coupon,
      store: CouponAddCreateDataShared,
      sheets: defaultSheets,
      combine: ServiceClient.resultCombineError,
      create: defaultCreate,
    });
    this.app = this.deps.app;
    this.page = this.deps.page;
    this.creation = new DraftAction(this.deps.store);
  }

  private get client(): CouponAddCreateFinishClient {
    return this.deps.client();
  }

  private get store(): CouponAddCreateFinishDraftStore {
    return this.deps.store;
  }

  private get sheets(): CouponAddCreateFinishSheets {
    return this.deps.sheets;
  }

  override initState(): void {
    void this.firstLoad.run();
  }

  override dispose(): void {
    this.firstLoad.stop();
  }

  /**
   * The draft and both reads, sent together; the rows once both answered. The check's failure is
   * the cost-deduction row's note; without the permission's answer (the service layer has said why)
   * the load fails with "重试", rather than offering the pay ways of a server that cannot be reached.
   */
  private async load(): Promise<boolean> {
    const draft = await this.store.getData().catch(() => new CouponAddCreateData());
    const [permission, check] = await Promise.all([
      this.client.queryToIsCouponCanUseSupplyFee(),
      checkSupplyFee(Ext.supplyFeeCheck(draft), this.deps.combine),
    ]);
    if (!this.mounted || permission === null) return false;
    const rows = payWayRows(permission, check);
    this.setState(() => {
      this.createData = draft;
      // Cost deduction first, as the card lists it; the balance stays the default.
      this.payWayRows = [...rows].sort((a, b) => b.payWay - a.payWay);
    });
    return true;
  }

  onPayWayTap(row: PayWayRow): void {
    if (!row.enabled || row.payWay === this.payWay) return;
    this.setState(() => (this.payWay = row.payWay));
  }

  onSupplyFeeHelp(): void {
    this.sheets.supplyFeeHelp();
  }

  /** "确定创建": cost deduction creates at once; the balance asks first, then creates. */
  onCreateFinish(): Promise<void> {
    const draft = this.createData;
    if (draft === null || this.creating.running || this.freezeConfirm.isOpen) return Promise.resolve();
    if (this.payWay !== PAY_WAY_BALANCE) return this.creating.run(() => this.createCoupon(draft));
    void this.freezeConfirm
      .open(() => this.sheets.confirmFreeze(frozenAmount(draft)))
      .then((ok) => {
        if (ok === true && this.mounted) return this.creating.run(() => this.createCoupon(draft));
      });
    return Promise.resolve();
  }

  /** Creates; after a short balance and a paid recharge it sends the same creation again. */
  private async createCoupon(draft: CouponAddCreateData): Promise<void> {
    for (;;) {
      const args = Ext.createCouponArgs(draft, this.payWay);
      const result = await this.creation.send((action) => this.deps.create(args, action));
      const error = result.error;
      // Refused as stored before without the stored coupon to show (the service layer has told the
      // user that the first went through): created all the same, its id unknown.
      const storedUnseen = isActionStored(error);
      if ((error === null && result.data !== null) || storedUnseen) {
        await this.store.clear().catch(() => {});
        if (!this.mounted) return;
        const byButton = await this.sheets.success();
        const couponId = byButton ? (result.data?.createCoupon?.id ?? null) : null;
        if (!this.mounted) return;
        this.page.invokeOpenerEvent("finish", { couponId });
        await this.app.routerPop();
        return;
      }
      if (error?.code === 200 && this.mounted) {
        const ext = error.extensions;
        const figures: NeedCash = {
          needCash: fenOf(ext, "needCash"),
          needRecharge: fenOf(ext, "needRecharge"),
          userCash: fenOf(ext, "userCash"),
        };
        const input = new Input_OrderPayCreateInput({
          incFee: figures.needCash,
          incType: Enum_UserIncreaseOrderType.COUPON,
        });
        const paid = await this.sheets.needCash(figures, () => this.app.appPay(input));
        if (paid !== true || !this.mounted) return;
        continue;
      }
      void this.app.alert(error?.message ?? "");
      return;
    }
  }

  /** "返回上步": the view closes; the draft stays for the wizard's pages. */
  onPreviousStep(): void {
    void this.app.routerPop();
  }
}
