// The lottery creation page: a new lottery (filled from the device's draft), an edit of a saved one
// or a copy of one (no id, no end time), built in three steps (prizes, rules, publishing) and then
// created or saved: the pay way of new coupons, the uploads of local pictures, the mutation, the
// insufficient-balance answer with its recharge or cost deduction, and the preview.
import type { DateTime } from "@/base/date_time";
import { moveItem } from "@/base/move_item";
import { ObjectUtil } from "@/base/object_util";
import type { Query_LotteryAddInfo } from "@/graphql/lottery/__generated__/lottery_add_info";
import type { LotteryCreateArgs } from "@/graphql/lottery/lottery_create_variables";
import { ServiceClient } from "@/graphql/service_client";
import type { LotteryCreateAddData } from "@/json/lottery_create_add_data";
import { type Defaulted, ScreenState } from "@/platform/state/screen_state";
import { Enum_UserRoleEnumType } from "@/schema/v1/__generated__/enum_user_role_enum_type";
import type {
  Input_MarketLotteryRewardInputType,
  Input_MarketRewardItemInputType,
} from "@/schema/v1/__generated__/schema";
import { type AppLifecycleState, addAppLifecycleListener } from "@/utils/app_lifecycle";
import { ExtAppLifecycleState } from "@/utils/app_util";
import { DialogResult, getAppMethodChannel } from "@/utils/channel/app_channel";
import { getPageMethodChannel } from "@/utils/channel/page_channel";
import { TapTurns } from "@/widgets/lazy/tap_turns";
import { QmNumberTextEditingController } from "@/widgets/number/qm_number_text_editing_controller";
import { FirstLoad } from "@/widgets/page_state/first_load";
import { SingleRun } from "@/widgets/page_state/single_run";
import { StoredSave } from "@/widgets/page_state/stored_save";
import { TextEditingController } from "@/widgets/text_field/text_editing_controller";
import { LotteryCreateAddDataShared, restoreLotteryCreateAddPage } from "../add_data";
import { LotteryCreateAddOrderTimesValue } from "../order_times_value";
import type { LotteryCreateAddRewardItem } from "../reward_item";
import { LotteryCreateAddRewardItem as RewardItem } from "../reward_item";
import {
  defaultCreate,
  defaultRoutes,
  defaultSheets,
  type LotteryCreateAddApp,
  type LotteryCreateAddClient,
  type LotteryCreateAddDeps,
  type LotteryCreateAddDraftStore,
  type LotteryCreateAddPageChannel,
} from "./add_deps";
import { draftDataOf, fillFromDraft, fillFromInfo } from "./add_fill";
import type { LotteryCreateAddForm } from "./add_form";
import { createLottery, lotteryCreateArgs, previewLottery, uploadedRewardItems } from "./publish_road";
import { rateRefusal, rewardTotalRate, validateRewardItems } from "./reward_rules";

/** The title the page shows in every mode. */
export const LOTTERY_CREATE_ADD_TITLE = "发起抽奖";
export const STEP_TITLES = ["奖品", "规则", "发布"] as const;

/** The rule step's four ways to a draw. */
export type LotteryCreateRule = "free" | "order" | "point" | "comment";

export class LotteryCreateAddPageState
  extends ScreenState<Record<string, never>>
  implements LotteryCreateAddForm
{
  private readonly deps: Defaulted<
    LotteryCreateAddDeps,
    "app" | "page" | "store" | "client" | "sheets" | "lifecycle" | "create" | "routes" | "showsStep"
  >;
  readonly app: LotteryCreateAddApp;
  private readonly page: LotteryCreateAddPageChannel;
  private readonly store: LotteryCreateAddDraftStore;
  /** The first load: loading, then the form, or the failure with "重试" (never a form of start values). */
  readonly firstLoad = new FirstLoad(this, () => this.getLotteryInfo());
  /** Save, publish and preview: one at a time over the whole road (uploads and repeats included). */
  readonly saving = new SingleRun(this);
  readonly creation = new StoredSave<LotteryCreateArgs>();
  private stopLifecycle: (() => void) | null = null;
  /** The taps that change the step: the last one wins. */
  private readonly stepTaps = new TapTurns<number>((step, tell) => this.deps.showsStep(step, tell));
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
      showsStep: () => Promise.resolve(true),
    });
    this.app = this.deps.app;
    this.page = this.deps.page;
    this.store = this.deps.store;
  }

  private get client(): LotteryCreateAddClient {
    return this.deps.client();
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
    this.stepTaps.stop();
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
      if (info !== null) fillFromInfo(this, info);
      if (restored !== null && draft !== null) {
        fillFromDraft(this, restored, draft);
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
    return draftDataOf(this);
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

  /**
   * Goes to a step; leaving the prize step for another passes its check first. A step whose code
   * did not arrive leaves the page on its step, with everything typed (the next tap loads again);
   * one whose code comes after a later tap (on the step shown, or one its check refused) does not
   * show.
   */
  async onStepTap(index: number): Promise<void> {
    if (index === this.step || (this.step === 0 && !this.validateReward())) {
      this.stepTaps.overtake();
      return;
    }
    await this.showStep(index);
  }

  onNextStep(): Promise<void> {
    return this.onStepTap(Math.min(2, this.step + 1));
  }

  onPrevStep(): Promise<void> {
    return this.showStep(Math.max(0, this.step - 1));
  }

  private async showStep(index: number): Promise<void> {
    const from = this.step;
    if (!(await this.stepTaps.shows(index)) || !this.mounted || this.step !== from) return;
    this.setState(() => (this.step = index));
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

  // ---- create, save, preview (`publish_road.ts`) ----

  /** "保存" / "发布": the whole road at most once at a time. */
  onCreateTap(): Promise<void> {
    return this.saving.run(() => createLottery(this, this.deps, null));
  }

  /** "预览": at most once at a time, and not while a save runs. */
  onPreviewTap(): Promise<void> {
    return this.saving.run(() => previewLottery(this, this.deps));
  }

  /** The variables of a save (and of the preview, given no pay way). */
  createArgs(items: Input_MarketLotteryRewardInputType[], couponPayWay: number | null): LotteryCreateArgs {
    return lotteryCreateArgs(this, items, couponPayWay);
  }

  /** The levels as the mutation takes them, local pictures uploaded first; null when an upload failed. */
  getRewardItems(): Promise<Input_MarketLotteryRewardInputType[] | null> {
    return uploadedRewardItems(this, this.deps);
  }
}
