// The two sheets a publish of a solitaire or a lottery asks through: the pay way and "余额不足！".
// Each loads with the tap that opens it, through `openLazy`: code that did not arrive opens
// nothing and gives null, as a dismissed sheet does.
import type { LotteryCreateAddCouponCountFee } from "@/pages/lottery/shared/add_coupon_count_fee";
import { appNavigatorKey } from "@/platform/navigator/navigator_key";
import type { NavigatorContext } from "@/platform/navigator/navigator_state";
import { openLazy } from "@/widgets/lazy/open_lazy";

export interface PublishSheets {
  /** The pay-way sheet: the chosen way, or null when dismissed. */
  payWay(entries: readonly LotteryCreateAddCouponCountFee[]): Promise<number | null>;
  /** "余额不足！": true to recharge, false for cost deduction, null when closed. */
  needCash(extensions: Record<string, unknown> | null): Promise<boolean | null>;
}

type ShowPayWay = (
  context: NavigatorContext,
  entries: readonly LotteryCreateAddCouponCountFee[],
) => Promise<number | null>;

/** The publish sheets with the screen's own pay-way sheet, loaded by `loadPayWay`. */
export function publishSheets(loadPayWay: () => Promise<ShowPayWay>): PublishSheets {
  return {
    async payWay(entries) {
      const context = appNavigatorKey.currentContext;
      if (context === null) return null;
      return openLazy(loadPayWay, (show) => show(context, entries));
    },
    async needCash(extensions) {
      const context = appNavigatorKey.currentContext;
      if (context === null) return null;
      return openLazy(
        () => import("./need_cash"),
        (m) => m.showSolitaireCreateNeedCashConfirm(context, extensions),
      );
    },
  };
}
