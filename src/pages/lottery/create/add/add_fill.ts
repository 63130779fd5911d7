// The page's fields from a saved lottery (an edit or a copy) or from the device's draft, and back
// into the draft's form.
import { DateUtil } from "@/base/date_util";
import type { Query_LotteryAddInfo_market_lottery_info } from "@/graphql/lottery/__generated__/lottery_add_info";
import type { LotteryCreateAddData } from "@/json/lottery_create_add_data";
import { lotteryCreateAddDataOf, type restoreLotteryCreateAddPage } from "../add_data";
import { LotteryCreateAddOrderTimesValue } from "../order_times_value";
import { type LotteryCreateAddRewardItem, LotteryCreateAddRewardItem as RewardItem } from "../reward_item";
import type { LotteryCreateAddForm } from "./add_form";

/** A saved lottery's values (a copy keeps no end time). */
export function fillFromInfo(
  state: LotteryCreateAddForm,
  info: Query_LotteryAddInfo_market_lottery_info,
): void {
  // Goes through `replaceLevels` so that the fields of levels already on the page are released
  // before the saved ones take their place.
  replaceLevels(
    state,
    info.items.map((i) => RewardItem.fromInfoItems(i)),
  );
  // A way to win a turn is on from a count of 1: 3 gives true, while 0 and null give false.
  const on = (v: number | null) => v !== null && v >= 1;
  state.isFreeTimes = on(info.freeTimes);
  state.isOrderTimes = on(info.orderTimes);
  state.isPointTimes = on(info.pointTimes);
  state.isCommentTimes = on(info.commentTimes);
  // The controllers take the counts as stored, whatever the switches say: a stored 0 leaves the
  // switch off with 0 in the field.
  state.freeTimesController.value = info.freeTimes;
  state.orderTimesController.value = info.orderTimes;
  state.pointTimesController.value = info.pointTimes;
  state.commentTimesController.value = info.commentTimes;
  state.freeType = info.freeType ?? 0;
  state.orderTimesValue = LotteryCreateAddOrderTimesValue.fromInfoOrderTimesCond(info.orderTimesCond);
  state.titleController.text = info.title;
  state.descController.text = info.desc ?? "";
  // A missing time and a time below 1 both mean no end time; without the test a stored 0 would
  // become a date at the start of the epoch.
  const unix = info.endTime.unix;
  state.endTime = unix !== null && unix >= 1 ? DateUtil.timestampToDate(unix) : null;
  state.isSyncProxy = info.isSyncProxy;
  state.autoDisplayOnShop = info.autoDisplayOnShop ?? false;
  state.autoDisplayOnGoods = info.autoDisplayOnGoods ?? false;
  // Not read from the lottery but derived: on when either place is on, so it must come after the
  // two lines above.
  state.autoDisplay = state.autoDisplayOnShop || state.autoDisplayOnGoods;
  state.couponPayWay = info.couponPayWay ?? 0;
  // A copy must be given a new end time.
  if (state.isCopy) state.endTime = null;
}

/** The draft's values, its pictures restored. */
export function fillFromDraft(
  state: LotteryCreateAddForm,
  r: Awaited<ReturnType<typeof restoreLotteryCreateAddPage>>,
  draft: LotteryCreateAddData,
): void {
  // The values come from the restored `r`, except the order threshold, which is built from the raw
  // `draft`.
  replaceLevels(state, r.items);
  state.isFreeTimes = r.isFreeTimes;
  state.isOrderTimes = r.isOrderTimes;
  state.isPointTimes = r.isPointTimes;
  state.isCommentTimes = r.isCommentTimes;
  state.freeType = r.freeType;
  state.orderTimesValue = LotteryCreateAddOrderTimesValue.fromAddDataOrderTimesCond(draft.orderTimesCond);
  state.freeTimesController.value = r.freeTimes;
  state.orderTimesController.value = r.orderTimes;
  state.pointTimesController.value = r.pointTimes;
  state.commentTimesController.value = r.commentTimes;
  state.titleController.text = r.title;
  state.descController.text = r.desc;
  state.endTime = r.endTime;
  state.isSyncProxy = r.isSyncProxy;
  state.autoDisplayOnShop = r.autoDisplayOnShop;
  state.autoDisplayOnGoods = r.autoDisplayOnGoods;
  // Taken ready-made from the restore, unlike in `fillFromInfo`, where it is worked out from the
  // two places.
  state.autoDisplay = r.autoDisplay;
}

/** Puts `items` in place of the levels, releasing the fields of those it drops. */
export function replaceLevels(state: LotteryCreateAddForm, items: LotteryCreateAddRewardItem[] | null): void {
  // Compares by identity: a level found in both lists keeps its fields. With levels A and B on the
  // page and `items` holding B and a new C, just A is disposed. Null `items` disposes every old
  // level, and a null old list disposes nothing.
  for (const old of state.items ?? []) if (!items?.includes(old)) old.dispose();
  state.items = items;
}

/** What the page holds, in its draft form. */
export function draftDataOf(state: LotteryCreateAddForm): LotteryCreateAddData {
  // The counts are handed over without their four switches, and `autoDisplay` and `couponPayWay`
  // are left out as well. The end time goes in as the number from `endTimeValue`, not as the
  // form's date object.
  return lotteryCreateAddDataOf({
    items: state.items,
    freeType: state.freeType,
    freeTimes: state.freeTimesController.value,
    orderTimes: state.orderTimesController.value,
    pointTimes: state.pointTimesController.value,
    commentTimes: state.commentTimesController.value,
    orderTimesCond: state.orderTimesValue?.toAddDataCond() ?? null,
    title: state.titleController.text,
    desc: state.descController.text,
    endTime: state.endTimeValue,
    isSyncProxy: state.isSyncProxy,
    autoDisplayOnShop: state.autoDisplayOnShop,
    autoDisplayOnGoods: state.autoDisplayOnGoods,
  });
}
