// The buy bar: orders, the shop cart with its count, and the buy button whose
// face tells the sales state. A sale countdown that ends rebuilds the page, so
// the next face shows.
import type { ReactElement, ReactNode } from "react";
import { toFee } from "@/base/object_util";
import { QMButton, QMButtonType } from "@/widgets/button/qm_button";
import { QMButtonSettings, QMButtonSize } from "@/widgets/button/qm_button_settings";
import { BadgeView, nameWithBadge } from "@/widgets/comm/badge_view";
import { IconImage } from "@/widgets/comm/icon_image";
import { NumberCountdownOnDemand } from "@/widgets/countdown/number_countdown_on_demand";
import styles from "./buy_bar.module.css";
import type { BuyFace, TimeLine } from "./goods_detail_times";

/**
 * Turns one TimeLine into what the button shows. The "text" in line check narrows the union: a
 * fixed line comes back as it is, and anything else is taken as a countdown with a suffix. onEnd
 * is wired only into the countdown, so a fixed text never calls it.
 */
function Line(props: { line: TimeLine; onEnd: () => void }): ReactNode {
  const { line } = props;
  if ("text" in line) return line.text;
  return (
    <>
      <NumberCountdownOnDemand endTime={line.countdownTo} maxUnits={2} style={{}} onEnd={props.onEnd} />
      {line.suffix}
    </>
  );
}

/**
 * Chooses the small line under 立即购买. The two timed kinds share one branch because their line
 * already carries its own wording or countdown. A stock face with count 3 reads 还剩3件！马上抢, and a
 * sold face with count 120 reads 已热卖120件.
 */
function secondLine(face: BuyFace, onEnd: () => void): ReactNode {
  switch (face.kind) {
    case "notYet":
    case "untilEnd":
      return <Line line={face.line} onEnd={onEnd} />;
    case "stock":
      return (
        <>
          还剩<span className={styles.stock}>{face.count}</span>件！马上抢
        </>
      );
    case "sold":
      return `已热卖${face.count}件`;
    case "cartUsers":
      return "多人加购";
    // Null means no second line, and BuyButton tests for exactly null before it draws the wrapping
    // span. A new kind of face lands here until it gets its own case, so it would show 立即购买 alone.
    default:
      return null;
  }
}

export function BuyButton(props: {
  face: BuyFace;
  onBuy: () => unknown;
  onSaleEnd: () => void;
}): ReactElement {
  const { face } = props;
  // The activity face returns early because it has its own box, a borderless button and the price
  // in its first line. It passes no countdown, so onSaleEnd goes unused here.
  if (face.kind === "activity") {
    return (
      <div className={styles.activityBox} data-buy-face="activity">
        <QMButton
          type={QMButtonType.border}
          side={{ width: 0, color: "transparent", style: "none" }}
          onPressed={props.onBuy}
          fill
        >
          <span className={styles.face}>
            <span className={styles.activityFirst}>
              活动¥{toFee(face.price)}
              <span className={styles.activityFrom}>起</span>
            </span>
            <span className={styles.activitySecond}>立即抢购</span>
          </span>
        </QMButton>
      </div>
    );
  }
  const second = secondLine(face, props.onSaleEnd);
  return (
    <QMButton type={QMButtonType.primary} onPressed={props.onBuy} fill>
      <span className={styles.face} data-buy-face={face.kind}>
        <span className={styles.first}>立即购买</span>
        {second !== null && <span className={styles.second}>{second}</span>}
      </span>
    </QMButton>
  );
}

/**
 * The count and the face come from the caller; the bar holds no state of its own.
 */
export interface GoodsDetailBuyBarProps {
  face: BuyFace;
  cartCount: number;
  onOrders: () => unknown;
  onCart: () => unknown;
  onBuy: () => unknown;
  onSaleEnd: () => void;
}

/**
 * The cart count is used twice: in the button's accessible name and in the drawn badge. The badge
 * is hidden from assistive technology so that the number is not read out a second time. The icon
 * buttons discard what their handlers return, while onBuy is handed to the button widget
 * unchanged.
 */
export function GoodsDetailBuyBar(props: GoodsDetailBuyBarProps): ReactElement {
  return (
    <div className={styles.bar} data-slot="buy-bar">
      <button
        type="button"
        className={styles.iconButton}
        onClick={() => void props.onOrders()}
        aria-label="订单"
        data-action="orders"
      >
        <span className={styles.icon}>
          <IconImage url="images/solitaire/goods_orders.svg" />
        </span>
      </button>
      <button
        type="button"
        className={styles.iconButton}
        onClick={() => void props.onCart()}
        aria-label={nameWithBadge("购物车", props.cartCount)}
        data-action="cart"
      >
        <span className={styles.icon}>
          <IconImage url="images/solitaire/goods_cart.svg" />
        </span>
        <span className={styles.badge} aria-hidden="true">
          <BadgeView count={props.cartCount} />
        </span>
      </button>
      <div className={styles.buy} data-action="buy">
        <QMButtonSettings size={QMButtonSize.large}>
          <BuyButton face={props.face} onBuy={props.onBuy} onSaleEnd={props.onSaleEnd} />
        </QMButtonSettings>
      </div>
    </div>
  );
}
