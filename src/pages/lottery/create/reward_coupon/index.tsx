// The lottery's coupon reward sheet: the coupon prize sheet in the lottery's look. Its deadline counts
// from the lottery's start, "件" sets the threshold to 0, and a coupon that exists on the server (a
// reward naming its id) is shown dimmed with "取消奖品" alone, whose confirmation links to the coupon list.
import type { ReactElement } from "react";
import {
  type RewardCouponSheetLook,
  SolitaireCreateRewardCouponBottomSheet,
  type SolitaireCreateRewardCouponBottomSheetProps,
} from "@/pages/solitaire/shared/reward_coupon_sheet";
import { loadForTapOrEnd } from "@/widgets/lazy/open_lazy";

async function openCouponList(): Promise<void> {
  const { QmRouter } = await loadForTapOrEnd(() => import("@/routers"));
  await QmRouter.shared.coupon.toList();
}

export const LOTTERY_COUPON_SHEET_LOOK: RewardCouponSheetLook = {
  title: "抽奖优惠券",
  expNote: "自抽奖发起之时开始计算",
  barNote: [
    "仅作为抽奖奖品使用，若优惠券到期仍有未中奖/未使用的剩余面额，将自动解冻至余额。",
    "抽奖发起后优惠券设置不可更改，请仔细核对",
  ],
  countNote: true,
  limitSwitchTitle: "指定产品",
  piecesThreshold: 0,
  locksExisting: true,
  openCouponList: () => void openCouponList().catch(() => {}),
};

export type LotteryCreateRewardCouponBottomSheetProps = Omit<
  SolitaireCreateRewardCouponBottomSheetProps,
  "look"
>;

export function LotteryCreateRewardCouponBottomSheet(
  props: LotteryCreateRewardCouponBottomSheetProps,
): ReactElement {
  return <SolitaireCreateRewardCouponBottomSheet {...props} look={LOTTERY_COUPON_SHEET_LOOK} />;
}
