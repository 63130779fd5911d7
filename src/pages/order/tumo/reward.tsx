// The points reward sheet after a payment that earned points: "恭喜获得" and the unit, the amount in
// colours by its size, how points are used, and 300 ms after the first frame the ribbon over the
// sheet, flying to a band under the body's top edge.
import { type ReactElement, useEffect, useRef, useState } from "react";
import { SolitaireDetailRewardRibbon } from "@/pages/solitaire/shared/reward_ribbon";
import type { NavigatorContext } from "@/platform/navigator/navigator_state";
import { r } from "@/utils/screen_util";
import type { QmBottomSheetController } from "@/widgets/bottom_sheet/bottom_sheet_controller";
import { QmBottomSheetTitleHeader } from "@/widgets/bottom_sheet/sheet_headers";
import { showQmBottomSheet } from "@/widgets/bottom_sheet/show_qm_bottom_sheet";
import { SvgAssetImage } from "@/widgets/comm/icon_image";
import { openLazy } from "@/widgets/lazy/open_lazy";
import styles from "./reward.module.css";

/** Text and background of the sheet by the amount earned. */
export function rewardColors(amount: number): { text: string; back: string } {
  // The limits are inclusive and are tested from the highest down, so the order matters: 500 takes
  // the first pair, 499 the second and 99 the last. With the tests swapped, 500 would already stop
  // at the 100 limit.
  if (amount >= 500) return { text: "#ca6fd1", back: "#ffebfd" };
  if (amount >= 100) return { text: "#ef7a16", back: "#ffedde" };
  return { text: "#ef9d16", back: "#fffbde" };
}

export interface OrderTumoRewardBottomSheetProps {
  /**
   * Drives the title header and also supplies the picture at the bottom of the sheet.
   */
  controller: QmBottomSheetController;
  amount: number;
  unit: string;
}

/**
 * Draws the sheet first and the ribbon later: the ribbon's target depends on where the body really
 * lies, which can be measured only after layout. The body's background and text colours both come
 * from the amount.
 */
export function OrderTumoRewardBottomSheet(props: OrderTumoRewardBottomSheetProps): ReactElement {
  const body = useRef<HTMLDivElement | null>(null);
  // Null until the body has been measured. The ribbon is mounted only from then on, so it has its
  // target from its first render: a band from this top down to r(100) below it, with no limit on
  // the right.
  const [bodyTop, setBodyTop] = useState<number | null>(null);
  const colors = rewardColors(props.amount);
  // Runs once per mount. The cleanup cancels a pending measurement when the sheet closes within
  // the 300 ms.
  useEffect(() => {
    const timer = setTimeout(() => {
      const el = body.current;
      const stack = el?.parentElement;
      if (!el || !stack) return;
      // Both tops are relative to the viewport, so their difference is the body's offset inside
      // the stack, which also holds the ribbon. A body at 300 in a stack at 260 gives 40.
      const top = el.getBoundingClientRect().top - stack.getBoundingClientRect().top;
      // A body without height has not been laid out, so its position means nothing; the value then
      // stays null and the sheet goes without a ribbon.
      if (el.getBoundingClientRect().height > 0) setBodyTop(top);
    }, 300);
    return () => clearTimeout(timer);
  }, []);
  // The router module is loaded on the tap, not together with the sheet.
  const onTumoHelp = async () => {
    await openLazy(
      () => import("@/routers"),
      ({ QmRouter }) => QmRouter.shared.order.toTumoHelp(),
    );
  };
  return (
    <div className={styles.stack} data-sheet="tumo-reward">
      <div
        ref={body}
        className={styles.body}
        style={{ background: colors.back, color: colors.text }}
        data-amount={props.amount}
      >
        <div className={styles.header}>
          <QmBottomSheetTitleHeader controller={props.controller} backgroundColor="transparent" />
        </div>
        <div className={styles.title} data-slot="title">
          恭喜获得{props.unit}
        </div>
        <div className={styles.amountRow}>
          <span className={styles.icon}>
            <SvgAssetImage path="images/order/ico_payment_tumo.svg" />
          </span>
          <span className={styles.amount} data-slot="amount">
            {props.amount}
          </span>
        </div>
        <div className={styles.use}>使用「余额支付」可直接抵扣（如下图）</div>
        <button type="button" className={styles.help} onClick={() => void onTumoHelp()}>
          什么是Tumo&gt;
        </button>
        <div className={styles.picture}>{props.controller.image("/minipro/order/tumo.jpg")}</div>
      </div>
      {bodyTop !== null ? (
        <SolitaireDetailRewardRibbon
          isAnimated
          colors={["#ffbc09", "#ffe7a7"]}
          toRect={{ left: 0, top: bodyTop, right: Number.POSITIVE_INFINITY, bottom: bodyTop + r(100) }}
        />
      ) : null}
    </div>
  );
}

// Opens the sheet with a transparent background and no radius of its own, so that the body's
// colours show and the ribbon can stand above the body. A null unit becomes empty text, which
// leaves the title as "恭喜获得" alone.
OrderTumoRewardBottomSheet.show = (context: NavigatorContext, amount: number, unit: string | null) =>
  showQmBottomSheet(
    (controller) => <OrderTumoRewardBottomSheet controller={controller} amount={amount} unit={unit ?? ""} />,
    context,
    { backgroundColor: "transparent", barrierColor: "rgb(0 0 0 / 80%)", borderRadius: null },
  );
