// The lottery creation page: a new lottery (filled from the device's draft), an edit of a saved one
// or a copy of one (no id, no end time), built in three steps (prizes, rules, publishing) and then
// created or saved: the pay way of new coupons, the uploads of local pictures, the mutation, the
// insufficient-balance answer with its recharge or cost deduction, and the preview.
import type { DateTime } from "@/base/date_time";
import { DateUtil } from "@/base/date_util";
import { moveItem } from "@/base/move_item";
import { ObjectUtil } from "@/base/object_util";
import type {
  Query_LotteryAddInfo,
  Query_LotteryAddInfo_market_lottery_info,
} from "@/graphql/lottery/__generated__/lottery_add_info";
import type { Mutation_LotteryCreate } from "@/graphql/lottery/__generated__/lottery_add_info/lottery_create";
import type { LotteryServiceClient } from "@/graphql/lottery/__generated__/service_client";
import {
  type LotteryCreateArgs,
  mutateToLotteryCreateWith,
  Variables_Mutation_LotteryCreate,
} from "@/graphql/lottery/lottery_create_variables";
import { ServiceClient } from "@/graphql/service_client";
import type {
  LotteryCreateAddData,
  LotteryCreateAddDataOrderTimesCond,
} from "@/json/lottery_create_add_data";
import { publishSheets } from "@/pages/solitaire/shared/publish_sheets";
import { type Defaulted, ScreenState } from "@/platform/state/screen_state";
import { Enum_MarketRewardTypeEnumType } from "@/schema/v1/__generated__/enum_market_reward_type_enum_type";
import { Enum_UserIncreaseOrderType } from "@/schema/v1/__generated__/enum_user_increase_order_type";
import { Enum_UserRoleEnumType } from "@/schema/v1/__generated__/enum_user_role_enum_type";
import { Input_OrderPayCreateInput } from "@/schema/v1/__generated__/input_order_pay_create_input";
import type {
  Input_MarketLotteryRewardInputType,
  Input_MarketRewardItemInputType,
} from "@/schema/v1/__generated__/schema";
import { Input_MarketRewardItemInputType_Customize } from "@/schema/v1/reward_items";
import { UploadAssetMode } from "@/types/upload_asset_mode";
import type { ApiClientResult } from "@/utils/api_client_result";
import { type AppLifecycleState, addAppLifecycleListener } from "@/utils/app_lifecycle";
import { ExtAppLifecycleState } from "@/utils/app_util";
import { type AppMethodChannel, DialogResult, getAppMethodChannel } from "@/utils/channel/app_channel";
import { getPageMethodChannel, type PageMethodChannel } from "@/utils/channel/page_channel";
import { QmNumberTextEditingController } from "@/widgets/number/qm_number_text_editing_controller";
import { FirstLoad } from "@/widgets/page_state/first_load";
import { SingleRun } from "@/widgets/page_state/single_run";
import { TextEditingController } from "@/widgets/text_field/text_editing_controller";
import type { LotteryCreateAddCouponCountFee } from "../../shared/add_coupon_count_fee";
import {
  type LotteryCreateAddDataDeps,
  LotteryCreateAddDataShared,
  lotteryCreateAddDataOf,
  restoreLotteryCreateAddPage,
} from "../add_data";
import { LotteryCreateAddOrderTimesValue } from "../order_times_value";
import type { LotteryCreateAddRewardItem } from "../reward_item";
import { LotteryCreateAddRewardItem as RewardItem } from "../reward_item";
import { rateRefusal, rewardTotalRate, validateRewardItems } from "./reward_rules";

/** The title the page shows in every mode. */
export const LOTTERY_CREATE_ADD_TITLE = "发起抽奖";
export const STEP_TITLES = ["奖品", "规则", "发布"] as const;
export const UPLOAD_FAILED_TEXT = "有图片上传失败！请重试";
export const CREATE_FAILED_TEXT = "发起失败";
export const TITLE_MISSING_TEXT = "请输入奖品标题";
/** The error code of a creation refused because the balance cannot cover the new coupons. */
export const NEED_CASH_CODE = 200;

type App = Pick<
  AppMethodChannel,
  "showToast" | "alert" | "routerPop" | "uploadAssetFromId" | "appPay" | "confirm" | "vibrateShort"
>;
type Page = Pick<PageMethodChannel, "onLoad" | "invokeOpenerEvent">;

export type LotteryCreateAddClient = Pick<LotteryServiceClient, "queryToLotteryAddInfoWith">;

/** The screens this page opens. */
export interface LotteryCreateAddRoutes {
  toDetailPreview(
    variables: Variables_Mutation_LotteryCreate,
    orderTimesCond: LotteryCreateAddDataOrderTimesCond | null,
  ): Promise<void>;
}

/** The sheets and dialogs the save asks through; each completes when it has closed. */
export interface LotteryCreateAddSheets {
  /** The pay-way sheet: the chosen way, or null when dismissed. */
  payWay(entries: readonly LotteryCreateAddCouponCountFee[]): Promise<number | null>;
  /** "余额不足！": true to recharge, false for cost deduction, null when closed. */
  needCash(extensions: Record<string, unknown> | null): Promise<boolean | null>;
}

/** The draft store as the page uses it. */
export type LotteryCreateAddDraftStore = Pick<
  typeof LotteryCreateAddDataShared,
  "getData" | "save" | "clear"
>;

export interface LotteryCreateAddDeps extends LotteryCreateAddDataDeps {
  app?: App;
  page?: Page;
  client?: () => LotteryCreateAddClient;
  /** LotteryCreate with its failure handed back (nothing shown by the service layer). */
  create?: (args: LotteryCreateArgs) => Promise<ApiClientResult<Mutation_LotteryCreate>>;
  routes?: () => Promise<LotteryCreateAddRoutes>;
  store?: LotteryCreateAddDraftStore;
  sheets?: LotteryCreateAddSheets;
  /** Listens to the app's lifecycle; gives the function that stops listening. */
  lifecycle?: (listener: (state: AppLifecycleState) => void) => () => void;
}

async function defaultRoutes(): Promise<LotteryCreateAddRoutes> {
  const { QmRouter } = await import("@/routers");
  const group = QmRouter.shared.lottery;
  return { toDetailPreview: (variables, cond) => group.toDetailPreview(variables, cond) };
}

const defaultCreate = (args: LotteryCreateArgs) =>
  ServiceClient.resultCombineError<Mutation_LotteryCreate>((c) => mutateToLotteryCreateWith(c.lottery, args));

/** The sheets the page opens, each through `openLazy` with its tap. */
export const defaultSheets: LotteryCreateAddSheets = publishSheets(
  async () => (await import("./pay_way")).showLotteryCreatePayWay,
);

/** The new coupons of the levels (no existing coupon named): one entry per reward, times the level's total. */
export function couponCountFeesOf(items: readonly LotteryCreateAddRewardItem[] | null): {
  fee: number;
  total: number;
}[] {
  const out: { fee: number; total: number }[] = [];
  for (const level of items ?? []) {
    const total = level.totalController.value ?? 0;
    for (const r of level.rewards) {
      if (r.type !== Enum_MarketRewardTypeEnumType.COUPON) continue;
      if (r.coupon !== null && r.coupon !== "") continue;
      out.push({ fee: r.couponFee ?? 0, total: (r.number ?? 0) * total });
    }
  }
  return out;
}

/** The rule step's four ways to a draw. */
export type LotteryCreateRule = "free" | "order" | "point" | "comment";

export class LotteryCreateAddPageState extends ScreenState<Record<string, never>> {
  private readonly deps: Defaulted<
    LotteryCreateAddDeps,
    "app" | "page" | "store" | "client" | "sheets" | "lifecycle" | "create" | "routes"
  >;
  readonly app: App;
  private readonly page: Page;
  private readonly store: LotteryCreateAddDraftStore;
  /** The first load: loading, then the form, or the failure with "重试" (never a form of start values). */
  readonly firstLoad = new FirstLoad(this, () => this.getLotteryInfo());
  /** Save, publish and preview: one at a time over the whole road (uploads and repeats included). */
  readonly saving = new SingleRun(this);
  private stopLifecycle: (() => void) | null = null;
  private loadId = "";
  /** Whether the draft has been read: until then a pause writes nothing over it. */
  private draftRead = false;

  /** The step shown: 0 prizes, 1 rules, 2 publishing. */
  step = 0;
  /** "" for a new lottery, the edited lottery's id, null for a copy. */
  id: string | null = null;
  isCopy = false;
  userRole: Enum_UserRoleEnumType | null = null;
  isOpenCustomPoint = false;
  isCanOpenCustomPoint = false;

  // ---- the reward step's members ----
  /** The prize levels being edited; null before a load gave any. */
  items: LotteryCreateAddRewardItem[] | null = null;
  /** The index of the level being dragged, -1 for none. */
  dragIndex = -1;

  // ---- the rule step's members ----
  isFreeTimes = false;
  isOrderTimes = false;
  isPointTimes = false;
  isCommentTimes = false;
  readonly freeTimesController = new QmNumberTextEditingController(1);
  readonly orderTimesController = new QmNumberTextEditingController(1);
  readonly pointTimesController = new QmNumberTextEditingController(1);
  readonly commentTimesController = new QmNumberTextEditingController(1);
  /** 0 free draws in total, 1 per day. */
  freeType = 0;
  /** The order threshold; null until a load sets it or the rule step first opens its sheet. */
  orderTimesValue: LotteryCreateAddOrderTimesValue | null = null;

  // ---- the publish step's members ----
  readonly titleController = new TextEditingController();
  readonly descController = new TextEditingController();
  endTime: DateTime | null = null;
  isSyncProxy = true;
  autoDisplay = false;
  autoDisplayOnShop = false;
  autoDisplayOnGoods = false;
  /** The loaded lottery's pay way: sent when a save is given none. */
  couponPayWay: number | null = null;

  constructor(deps: LotteryCreateAddDeps = {}) {
    super();
    this.deps = this.withDefaults(deps, {
      app: getAppMethodChannel({ owner: this }),
      page: getPageMethodChannel(),
      store: LotteryCreateAddDataShared,
      client: () => ServiceClient.shared.lottery,
      sheets: defaultSheets,
      lifecycle: addAppLifecycleListener,
      create: defaultCreate,
      routes: defaultRoutes,
    });
    this.app = this.deps.app;
    this.page = this.deps.page;
    this.store = this.deps.store;
  }

  private get client(): LotteryCreateAddClient {
    return this.deps.client();
  }

  private get sheets(): LotteryCreateAddSheets {
    return this.deps.sheets;
  }

  override initState(): void {
    const listen = this.deps.lifecycle;
    this.stopLifecycle = listen((state) => this.didChangeAppLifecycleState(state));
    void this.page.onLoad().then((args) => {
      if (!this.mounted) return;
      this.loadId = ObjectUtil.getStringValue(args, "id");
      if (ObjectUtil.getStringValue(args, "type") === "copy") {
        this.isCopy = true;
        this.id = null;
      } else {
        this.id = this.loadId;
      }
      return this.firstLoad.run();
    });
  }

  override dispose(): void {
    this.firstLoad.stop();
    this.stopLifecycle?.();
    this.stopLifecycle = null;
    for (const c of [
      this.freeTimesController,
      this.orderTimesController,
      this.pointTimesController,
      this.commentTimesController,
    ])
      c.dispose();
    this.titleController.dispose();
    this.descController.dispose();
    for (const level of this.items ?? []) level.dispose();
  }

  get isLoading(): boolean {
    return this.firstLoad.isLoading;
  }

  /** Editing a saved lottery (a new one becomes one once its first save succeeded). */
  get isEdit(): boolean {
    return this.id !== null && this.id !== "";
  }

  /** The end time in whole Unix seconds; null without one. */
  get endTimeValue(): number | null {
    return this.endTime === null ? null : Math.trunc(this.endTime.millisecondsSinceEpoch / 1000);
  }

  // ---- loading ----

  /** True when the page may show its form: the user's flags came, and the lottery or the draft. */
  private async getLotteryInfo(): Promise<boolean> {
    const id = this.loadId;
    const answer = await this.client.queryToLotteryAddInfoWith({ id, hasInfo: id !== "" });
    if (answer === null || !this.mounted) return false;
    const info = id !== "" ? (answer.market?.lottery?.info ?? null) : null;
    const draft = info === null && !this.isCopy ? await this.store.getData() : null;
    const restored = draft === null ? null : await restoreLotteryCreateAddPage(draft, this.deps);
    if (!this.mounted) return false;
    this.setState(() => {
      this.applyUser(answer);
      if (info !== null) this.applyInfo(info);
      if (restored !== null && draft !== null) {
        this.applyDraft(restored, draft);
        this.draftRead = true;
      }
    });
    return true;
  }

  private applyUser(answer: Query_LotteryAddInfo): void {
    this.userRole = answer.userInfo?.userRole ?? null;
    this.isOpenCustomPoint = answer.groupInfo?.limits.isOpenCustomPoint?.has ?? false;
    const mayOpen =
      this.userRole === Enum_UserRoleEnumType.SUPPLY || this.userRole === Enum_UserRoleEnumType.SELLER;
    this.isCanOpenCustomPoint = mayOpen ? (answer.userLimits?.isCanOpenCustomPoint?.has ?? false) : false;
  }

  private applyInfo(info: Query_LotteryAddInfo_market_lottery_info): void {
    this.replaceItems(info.items.map((i) => RewardItem.fromInfoItems(i)));
    const on = (v: number | null) => v !== null && v >= 1;
    this.isFreeTimes = on(info.freeTimes);
    this.isOrderTimes = on(info.orderTimes);
    this.isPointTimes = on(info.pointTimes);
    this.isCommentTimes = on(info.commentTimes);
    this.freeTimesController.value = info.freeTimes;
    this.orderTimesController.value = info.orderTimes;
    this.pointTimesController.value = info.pointTimes;
    this.commentTimesController.value = info.commentTimes;
    this.freeType = info.freeType ?? 0;
    this.orderTimesValue = LotteryCreateAddOrderTimesValue.fromInfoOrderTimesCond(info.orderTimesCond);
    this.titleController.text = info.title;
    this.descController.text = info.desc ?? "";
    const unix = info.endTime.unix;
    this.endTime = unix !== null && unix >= 1 ? DateUtil.timestampToDate(unix) : null;
    this.isSyncProxy = info.isSyncProxy;
    this.autoDisplayOnShop = info.autoDisplayOnShop ?? false;
    this.autoDisplayOnGoods = info.autoDisplayOnGoods ?? false;
    this.autoDisplay = this.autoDisplayOnShop || this.autoDisplayOnGoods;
    this.couponPayWay = info.couponPayWay ?? 0;
    // A copy must be given a new end time.
    if (this.isCopy) this.endTime = null;
  }

  private applyDraft(
    r: Awaited<ReturnType<typeof restoreLotteryCreateAddPage>>,
    draft: LotteryCreateAddData,
  ): void {
    this.replaceItems(r.items);
    this.isFreeTimes = r.isFreeTimes;
    this.isOrderTimes = r.isOrderTimes;
    this.isPointTimes = r.isPointTimes;
    this.isCommentTimes = r.isCommentTimes;
    this.freeType = r.freeType;
    this.orderTimesValue = LotteryCreateAddOrderTimesValue.fromAddDataOrderTimesCond(draft.orderTimesCond);
    this.freeTimesController.value = r.freeTimes;
    this.orderTimesController.value = r.orderTimes;
    this.pointTimesController.value = r.pointTimes;
    this.commentTimesController.value = r.commentTimes;
    this.titleController.text = r.title;
    this.descController.text = r.desc;
    this.endTime = r.endTime;
    this.isSyncProxy = r.isSyncProxy;
    this.autoDisplayOnShop = r.autoDisplayOnShop;
    this.autoDisplayOnGoods = r.autoDisplayOnGoods;
    this.autoDisplay = r.autoDisplay;
  }

  private replaceItems(items: LotteryCreateAddRewardItem[] | null): void {
    for (const old of this.items ?? []) if (!items?.includes(old)) old.dispose();
    this.items = items;
  }

  // ---- the draft ----

  /** A pause of the app keeps a new lottery as the draft (not awaited); nothing else is stored. */
  didChangeAppLifecycleState(state: AppLifecycleState): void {
    ExtAppLifecycleState.didChange(state, {
      onHide: () => {
        if (this.isEdit || this.isCopy || !this.draftRead) return;
        void this.store.save(this.draftData()).catch(() => {});
      },
    });
  }

  /** What the page holds, in its draft form. */
  draftData(): LotteryCreateAddData {
    return lotteryCreateAddDataOf({
      items: this.items,
      freeType: this.freeType,
      freeTimes: this.freeTimesController.value,
      orderTimes: this.orderTimesController.value,
      pointTimes: this.pointTimesController.value,
      commentTimes: this.commentTimesController.value,
      orderTimesCond: this.orderTimesValue?.toAddDataCond() ?? null,
      title: this.titleController.text,
      desc: this.descController.text,
      endTime: this.endTimeValue,
      isSyncProxy: this.isSyncProxy,
      autoDisplayOnShop: this.autoDisplayOnShop,
      autoDisplayOnGoods: this.autoDisplayOnGoods,
    });
  }

  // ---- steps ----

  /** The reward step's check; shows its own toast. */
  validateReward(): boolean {
    const refused = validateRewardItems(this.items);
    if (refused === null) return true;
    void this.app.showToast(refused);
    return false;
  }

  /** The levels' rates added up, at most 100. */
  get rewardTotalRate(): number {
    return rewardTotalRate(this.items);
  }

  // ---- the reward step ----

  /**
   * A reward from the type sheet: appended to `level`, or without one the first reward of a new level
   * put first (rate 30 for the page's first level, else empty; total 0; no win limit).
   */
  addReward(
    level: LotteryCreateAddRewardItem | null,
    reward: Input_MarketRewardItemInputType | null,
    name: string,
  ): void {
    if (reward === null || !this.mounted) return;
    this.setState(() => {
      if (level !== null) {
        level.rewards.push(reward);
        return;
      }
      const items = this.items ?? [];
      const first = items.length === 0;
      this.items = [new RewardItem(name, first ? 30 : null, [reward], 0), ...items];
    });
  }

  /** What a reward's editor handed back: the edited reward in its place, or none to remove it. */
  setReward(
    level: LotteryCreateAddRewardItem,
    index: number,
    reward: Input_MarketRewardItemInputType | null,
  ): void {
    if (!this.mounted || index < 0 || index >= level.rewards.length) return;
    this.setState(() => {
      if (reward === null) level.rewards.splice(index, 1);
      else level.rewards[index] = reward;
    });
  }

  /** Deletes a level once the host's confirmation says OK, releasing its fields. */
  async deleteLevel(level: LotteryCreateAddRewardItem): Promise<void> {
    const answer = await this.app.confirm("确定删除该奖项？", { title: "" });
    if (answer !== DialogResult.ok || !this.mounted) return;
    const items = this.items ?? [];
    if (!items.includes(level)) return;
    this.setState(() => (this.items = items.filter((l) => l !== level)));
    level.dispose();
  }

  renameLevel(level: LotteryCreateAddRewardItem, name: string | null): void {
    this.setState(() => (level.nameController.text = name ?? ""));
  }

  /** The rate field's "确定": refused values are told by a toast and leave the field as it was. */
  checkRate(level: LotteryCreateAddRewardItem, value: number): boolean {
    const refused = rateRefusal(this.items, level, value);
    if (refused !== null) {
      void this.app.showToast(refused);
      return false;
    }
    return true;
  }

  /** A field of the step changed: the no-win note and the captions follow. */
  onRewardChanged(): void {
    this.setState(() => {});
  }

  /** A long press starts dragging a level: every card folds to its header. */
  startDrag(index: number): void {
    this.setState(() => (this.dragIndex = index));
    void this.app.vibrateShort().catch(() => {});
  }

  /** A level dropped at its final place `to`. */
  reorderLevels(from: number, to: number): void {
    this.setState(() => {
      if (this.items !== null) this.items = moveItem(this.items, from, to);
      this.dragIndex = -1;
    });
  }

  endDrag(): void {
    if (this.dragIndex === -1) return;
    this.setState(() => (this.dragIndex = -1));
  }

  // ---- the rule step ----

  private ruleOf(rule: LotteryCreateRule): [boolean, QmNumberTextEditingController] {
    switch (rule) {
      case "free":
        return [this.isFreeTimes, this.freeTimesController];
      case "order":
        return [this.isOrderTimes, this.orderTimesController];
      case "point":
        return [this.isPointTimes, this.pointTimesController];
      case "comment":
        return [this.isCommentTimes, this.commentTimesController];
    }
  }

  isRuleOn(rule: LotteryCreateRule): boolean {
    return this.ruleOf(rule)[0];
  }

  ruleController(rule: LotteryCreateRule): QmNumberTextEditingController {
    return this.ruleOf(rule)[1];
  }

  /** A rule's switch: on with an empty or 0 count sets the count to 1; off keeps the count. */
  setRule(rule: LotteryCreateRule, on: boolean): void {
    this.setState(() => {
      const controller = this.ruleOf(rule)[1];
      if (on && (controller.value === null || controller.value === 0)) controller.value = 1;
      if (rule === "free") this.isFreeTimes = on;
      else if (rule === "order") this.isOrderTimes = on;
      else if (rule === "point") this.isPointTimes = on;
      else this.isCommentTimes = on;
    });
  }

  /** A count confirmed as 0 turns its rule off (the field keeps the 0). */
  onRuleCountSubmitted(rule: LotteryCreateRule, value: number): void {
    if (value === 0) this.setRule(rule, false);
  }

  setFreeType(type: number | null): void {
    if (type === null || !this.mounted) return;
    this.setState(() => (this.freeType = type));
  }

  /** The threshold the sheet opens with; an empty one is made (and kept) when there is none. */
  orderTimesValueToEdit(): LotteryCreateAddOrderTimesValue {
    if (this.orderTimesValue === null) this.orderTimesValue = LotteryCreateAddOrderTimesValue.empty();
    return this.orderTimesValue;
  }

  setOrderTimesValue(value: LotteryCreateAddOrderTimesValue | null): void {
    if (value === null || !this.mounted) return;
    this.setState(() => (this.orderTimesValue = value));
  }

  /** Goes to a step; leaving the prize step for another passes its check first. */
  onStepTap(index: number): void {
    if (index === this.step) return;
    if (this.step === 0 && !this.validateReward()) return;
    this.setState(() => (this.step = index));
  }

  onNextStep(): void {
    this.onStepTap(Math.min(2, this.step + 1));
  }

  onPrevStep(): void {
    this.setState(() => (this.step = Math.max(0, this.step - 1)));
  }

  // ---- the publish step's setters ----

  setEndTime(value: DateTime | null): void {
    this.setState(() => (this.endTime = value));
  }

  setAutoDisplay(on: boolean): void {
    this.setState(() => {
      this.autoDisplay = on;
      this.autoDisplayOnShop = on;
      this.autoDisplayOnGoods = on;
    });
  }

  setAutoDisplayOnShop(on: boolean): void {
    this.setState(() => (this.autoDisplayOnShop = on));
  }

  setAutoDisplayOnGoods(on: boolean): void {
    this.setState(() => (this.autoDisplayOnGoods = on));
  }

  setSyncProxy(on: boolean): void {
    this.setState(() => (this.isSyncProxy = on));
  }

  /** Whether the sync row reacts: the setting cannot change once the lottery exists. */
  get canChangeSyncProxy(): boolean {
    return !this.isEdit;
  }

  // ---- create, save, preview ----

  private validate(): boolean {
    if (!this.validateReward()) return false;
    if (this.titleController.text === "") {
      void this.app.showToast(TITLE_MISSING_TEXT);
      return false;
    }
    return true;
  }

  /** "保存" / "发布": the whole road at most once at a time. */
  onCreateTap(): Promise<void> {
    return this.saving.run(() => this.create(null));
  }

  /** "预览": at most once at a time, and not while a save runs. */
  onPreviewTap(): Promise<void> {
    return this.saving.run(() => this.preview());
  }

  private async create(couponPayWay: number | null): Promise<void> {
    if (!this.validate()) return;
    let payWay = couponPayWay;
    if (payWay === null) {
      const entries = couponCountFeesOf(this.items);
      if (entries.length > 0) {
        const { LotteryCreateAddCouponCountFee } = await import("../../shared/add_coupon_count_fee");
        payWay = await this.sheets.payWay(
          entries.map((e) => new LotteryCreateAddCouponCountFee(e.fee, e.total)),
        );
        if (payWay === null || !this.mounted) return;
      }
    }
    const items = await this.getRewardItems();
    if (items === null || !this.mounted) return;
    const args = this.createArgs(items, payWay ?? this.couponPayWay);
    const create = this.deps.create;
    const result = await create(args);
    if (result.data !== null) {
      await this.succeeded(result.data, args);
      return;
    }
    const error = result.error;
    if (error === null) {
      void this.app.alert(CREATE_FAILED_TEXT);
      return;
    }
    if (error.code === NEED_CASH_CODE && this.mounted) {
      await this.needCash(error.extensions);
      return;
    }
    void this.app.alert(error.message);
  }

  /** The balance is too low: recharge and repeat from the balance, or repeat with cost deduction. */
  private async needCash(extensions: Record<string, unknown> | null): Promise<void> {
    const recharge = await this.sheets.needCash(extensions);
    if (recharge === null || !this.mounted) return;
    if (recharge === false) {
      await this.create(1);
      return;
    }
    const needCash = extensions?.needCash;
    const paid = await this.app.appPay(
      new Input_OrderPayCreateInput({
        incFee: typeof needCash === "number" && Number.isSafeInteger(needCash) ? needCash : 0,
        incType: Enum_UserIncreaseOrderType.COUPON,
      }),
    );
    if (paid !== true || !this.mounted) return;
    await this.create(0);
  }

  private async succeeded(data: Mutation_LotteryCreate, args: LotteryCreateArgs): Promise<void> {
    void this.app.showToast(this.isEdit ? "保存成功" : "发起成功");
    const id = data.market?.lottery?.create?.id ?? "";
    this.id = id;
    void this.store.clear().catch(() => {});
    // The opener hears the result before the view closes: a host may drop a closed view's calls.
    this.page.invokeOpenerEvent("finish", { id, title: args.title ?? "", endTime: args.endTime ?? null });
    await this.app.routerPop();
  }

  private async preview(): Promise<void> {
    if (!this.validate()) return;
    const items = await this.getRewardItems();
    if (items === null || !this.mounted) return;
    const variables = new Variables_Mutation_LotteryCreate(this.createArgs(items, null));
    const routes = await this.deps.routes();
    if (!this.mounted) return;
    await routes.toDetailPreview(variables, this.orderTimesValue?.toAddDataCond() ?? null);
  }

  /** The variables of a save (and of the preview, given no pay way). */
  createArgs(items: Input_MarketLotteryRewardInputType[], couponPayWay: number | null): LotteryCreateArgs {
    const count = (on: boolean, c: QmNumberTextEditingController) =>
      on && c.value !== null ? c.value : null;
    const args: LotteryCreateArgs = {
      title: this.titleController.text,
      desc: this.descController.text,
      freeType: this.freeType,
      isSyncProxy: this.isSyncProxy,
      autoDisplayOnShop: this.autoDisplayOnShop,
      autoDisplayOnGoods: this.autoDisplayOnGoods,
      items,
    };
    if (this.id !== null) args.id = this.id;
    if (couponPayWay !== null) args.couponPayWay = couponPayWay;
    const endTime = this.endTimeValue;
    if (endTime !== null) args.endTime = endTime;
    const freeTimes = count(this.isFreeTimes, this.freeTimesController);
    if (freeTimes !== null) args.freeTimes = freeTimes;
    const orderTimes = count(this.isOrderTimes, this.orderTimesController);
    if (orderTimes !== null) args.orderTimes = orderTimes;
    const pointTimes = count(this.isPointTimes, this.pointTimesController);
    if (pointTimes !== null) args.pointTimes = pointTimes;
    const commentTimes = count(this.isCommentTimes, this.commentTimesController);
    if (commentTimes !== null) args.commentTimes = commentTimes;
    if (this.orderTimesValue !== null) args.orderTimesCond = this.orderTimesValue.input;
    return args;
  }

  /**
   * The levels as the mutation takes them, every local picture uploaded first (all at once); null
   * when an upload failed (alerted). The levels keep their local pictures, so each save uploads again.
   */
  async getRewardItems(): Promise<Input_MarketLotteryRewardInputType[] | null> {
    const items = this.items ?? [];
    const local = items.flatMap((level) =>
      level.rewards.filter(
        (r): r is Input_MarketRewardItemInputType_Customize =>
          r instanceof Input_MarketRewardItemInputType_Customize && r.logoAsset !== null,
      ),
    );
    const uploaded = await Promise.all(
      local.map((r) =>
        this.app
          .uploadAssetFromId(r.logoAsset?.id ?? "", { mode: UploadAssetMode.none })
          .then((res) => res?.path ?? null)
          .catch(() => null),
      ),
    );
    if (uploaded.some((p) => p === null)) {
      void this.app.alert(UPLOAD_FAILED_TEXT);
      return null;
    }
    const paths = new Map<Input_MarketRewardItemInputType, string>();
    local.forEach((r, i) => {
      paths.set(r, uploaded[i] as string);
    });
    return items.map((level) => {
      const rewards = level.rewards.map((r) => {
        const path = paths.get(r);
        return path !== undefined && r instanceof Input_MarketRewardItemInputType_Customize
          ? r.setLogo(path)
          : r;
      });
      return level.toInputValue(rewards);
    });
  }
}
