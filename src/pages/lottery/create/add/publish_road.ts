// The lottery's save and preview road: the tests, the pay way of new coupons, the uploads of local
// pictures, LotteryCreate with its insufficient-balance answer (recharge or cost deduction), and the
// variables both send.
import type { Mutation_LotteryCreate } from "@/graphql/lottery/__generated__/lottery_add_info/lottery_create";
import {
  type LotteryCreateArgs,
  Variables_Mutation_LotteryCreate,
} from "@/graphql/lottery/lottery_create_variables";
import { uploadRewardLogos } from "@/pages/lottery/shared/reward_logo_upload";
import { Enum_MarketRewardTypeEnumType } from "@/schema/v1/__generated__/enum_market_reward_type_enum_type";
import { Enum_UserIncreaseOrderType } from "@/schema/v1/__generated__/enum_user_increase_order_type";
import { Input_OrderPayCreateInput } from "@/schema/v1/__generated__/input_order_pay_create_input";
import type { Input_MarketLotteryRewardInputType } from "@/schema/v1/__generated__/schema";
import { loadForTapOrEnd } from "@/widgets/lazy/open_lazy";
import type { QmNumberTextEditingController } from "@/widgets/number/qm_number_text_editing_controller";
import type { LotteryCreateAddRewardItem } from "../reward_item";
import type { LotteryCreateAddDeps } from "./add_deps";
import type { LotteryCreateAddForm } from "./add_form";

export const CREATE_FAILED_TEXT = "发起失败";
export const TITLE_MISSING_TEXT = "请输入奖品标题";
/** The error code of a creation refused because the balance cannot cover the new coupons. */
export const NEED_CASH_CODE = 200;

type StoredLottery = NonNullable<
  NonNullable<NonNullable<Mutation_LotteryCreate["market"]>["lottery"]>["create"]
>;

/** What the road uses of the page's dependencies. */
export type LotteryPublishDeps = Required<
  Pick<LotteryCreateAddDeps, "app" | "page" | "store" | "sheets" | "create" | "routes">
>;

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

function validate(state: LotteryCreateAddForm, deps: LotteryPublishDeps): boolean {
  if (!state.validateReward()) return false;
  if (state.titleController.text === "") {
    void deps.app.showToast(TITLE_MISSING_TEXT);
    return false;
  }
  return true;
}

/** A save with the given pay way (null asks for one when there are new coupons). */
export async function createLottery(
  state: LotteryCreateAddForm,
  deps: LotteryPublishDeps,
  couponPayWay: number | null,
): Promise<void> {
  if (!validate(state, deps)) return;
  let payWay = couponPayWay;
  if (payWay === null) {
    const entries = couponCountFeesOf(state.items);
    if (entries.length > 0) {
      const { LotteryCreateAddCouponCountFee } = await loadForTapOrEnd(
        () => import("../../shared/add_coupon_count_fee"),
      );
      payWay = await deps.sheets.payWay(
        entries.map((e) => new LotteryCreateAddCouponCountFee(e.fee, e.total)),
      );
      if (payWay === null || !state.mounted) return;
    }
  }
  const items = await uploadedRewardItems(state, deps);
  if (items === null || !state.mounted) return;
  const args = state.creation.sending(lotteryCreateArgs(state, items, payWay ?? state.couponPayWay));
  const create = deps.create;
  const result = await create(args, state.creation.action);
  if (result.data !== null) {
    await succeeded(state, deps, result.data.market?.lottery?.create ?? null, args);
    return;
  }
  const error = result.error;
  // Stored before, with nothing to show (the user has been told the first went through): created,
  // as its first send carried it; a new lottery's id is not known, and its opener reloads.
  const first = state.creation.storedInput(error);
  if (first !== null) {
    if (state.mounted) await succeeded(state, deps, null, first);
    return;
  }
  if (error === null) {
    void deps.app.alert(CREATE_FAILED_TEXT);
    return;
  }
  if (error.code === NEED_CASH_CODE && state.mounted) {
    await needCash(state, deps, error.extensions);
    return;
  }
  void deps.app.alert(error.message);
}

/** The balance is too low: recharge and repeat from the balance, or repeat with cost deduction. */
async function needCash(
  state: LotteryCreateAddForm,
  deps: LotteryPublishDeps,
  extensions: Record<string, unknown> | null,
): Promise<void> {
  const recharge = await deps.sheets.needCash(extensions);
  if (recharge === null || !state.mounted) return;
  if (recharge === false) {
    await createLottery(state, deps, 1);
    return;
  }
  const needCash = extensions?.needCash;
  const paid = await deps.app.appPay(
    new Input_OrderPayCreateInput({
      incFee: typeof needCash === "number" && Number.isSafeInteger(needCash) ? needCash : 0,
      incType: Enum_UserIncreaseOrderType.COUPON,
    }),
  );
  if (paid !== true || !state.mounted) return;
  await createLottery(state, deps, 0);
}

/** The lottery saved: `stored` the record the server answered, else `args` what the save sent. */
async function succeeded(
  state: LotteryCreateAddForm,
  deps: LotteryPublishDeps,
  stored: StoredLottery | null,
  args: LotteryCreateArgs,
): Promise<void> {
  void deps.app.showToast(state.isEdit ? "保存成功" : "发起成功");
  const id = stored?.id ?? args.id ?? "";
  state.id = id;
  void deps.store.clear().catch(() => {});
  // The opener hears the result before the view closes: a host may drop a closed view's calls. It
  // hears the record the server holds: after a lost answer the form may hold an edit that the server
  // refused as another body of the save it had stored (`action_keys.ts`).
  const title = stored === null ? (args.title ?? "") : stored.title;
  const endTime = stored === null ? (args.endTime ?? null) : stored.endTime.unix;
  deps.page.invokeOpenerEvent("finish", { id, title, endTime });
  await deps.app.routerPop();
}

/** The preview: the tests, the uploads and the save's variables without a pay way; nothing is sent. */
export async function previewLottery(state: LotteryCreateAddForm, deps: LotteryPublishDeps): Promise<void> {
  if (!validate(state, deps)) return;
  const items = await uploadedRewardItems(state, deps);
  if (items === null || !state.mounted) return;
  const variables = new Variables_Mutation_LotteryCreate(lotteryCreateArgs(state, items, null));
  const routes = await deps.routes();
  if (!state.mounted) return;
  await routes.toDetailPreview(variables, state.orderTimesValue?.toAddDataCond() ?? null);
}

/** The variables of a save (and of the preview, given no pay way). */
export function lotteryCreateArgs(
  state: LotteryCreateAddForm,
  items: Input_MarketLotteryRewardInputType[],
  couponPayWay: number | null,
): LotteryCreateArgs {
  const count = (on: boolean, c: QmNumberTextEditingController) => (on && c.value !== null ? c.value : null);
  const args: LotteryCreateArgs = {
    title: state.titleController.text,
    desc: state.descController.text,
    freeType: state.freeType,
    isSyncProxy: state.isSyncProxy,
    autoDisplayOnShop: state.autoDisplayOnShop,
    autoDisplayOnGoods: state.autoDisplayOnGoods,
    items,
  };
  if (state.id !== null) args.id = state.id;
  if (couponPayWay !== null) args.couponPayWay = couponPayWay;
  const endTime = state.endTimeValue;
  if (endTime !== null) args.endTime = endTime;
  const freeTimes = count(state.isFreeTimes, state.freeTimesController);
  if (freeTimes !== null) args.freeTimes = freeTimes;
  const orderTimes = count(state.isOrderTimes, state.orderTimesController);
  if (orderTimes !== null) args.orderTimes = orderTimes;
  const pointTimes = count(state.isPointTimes, state.pointTimesController);
  if (pointTimes !== null) args.pointTimes = pointTimes;
  const commentTimes = count(state.isCommentTimes, state.commentTimesController);
  if (commentTimes !== null) args.commentTimes = commentTimes;
  if (state.orderTimesValue !== null) args.orderTimesCond = state.orderTimesValue.input;
  return args;
}

/**
 * The levels as the mutation takes them, every local picture uploaded first (all at once); null
 * when an upload failed (alerted). The levels keep their local pictures, so each save uploads again.
 */
export async function uploadedRewardItems(
  state: LotteryCreateAddForm,
  deps: Pick<LotteryPublishDeps, "app">,
): Promise<Input_MarketLotteryRewardInputType[] | null> {
  const items = state.items ?? [];
  const sent = await uploadRewardLogos(
    items.flatMap((level) => level.rewards),
    deps.app,
  );
  if (sent === null) return null;
  return items.map((level) => level.toInputValue(level.rewards.map(sent)));
}
