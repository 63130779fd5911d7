// One coupon drawn as a ticket (`CouponListItemView`): the face value in its right column beyond a
// dashed line under the notch, the from line, the name and the count line on the left, the
// soon-ends hint, and the colours of where it comes from (white with red figures, a group leader's
// green, a supplier's violet, light grey when greyed) with the "帮"/"供" watermark.
import {
  type ReactElement,
  type ReactNode,
  type RefObject,
  useId,
  useLayoutEffect,
  useRef,
  useState,
} from "react";
import { toFee } from "@/base/object_util";
import { useScreenRatio } from "@/utils/screen_util";
import { LogoImage } from "@/widgets/image/logo_image";
import styles from "./coupon_item.module.css";
import {
  type CouponCardCoupon,
  couponCardDashes,
  couponCardPath,
  couponCountLine,
  couponEndHint,
  couponFromLine,
  isBang,
  isGong,
  isMarked,
} from "./coupon_item_rules";

/**
 * Draws the card in two layers: an SVG ticket shape at the back, and the texts over it. The shape
 * needs pixel numbers, so the card's box is measured after layout and its size handed to
 * `CardPaint`, which draws nothing until then. The texts and the choice of case come from the
 * functions in coupon_item_rules; the view only turns their results into elements. Look, watermark
 * and gradient are chosen by the same tests in the same order, greyed first, so they agree with
 * each other.
 */
function useBoxSize(): { ref: RefObject<HTMLDivElement | null>; w: number; h: number } {
  const ref = useRef<HTMLDivElement | null>(null);
  const [size, setSize] = useState({ w: 0, h: 0 });
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const measure = () => setSize({ w: el.clientWidth, h: el.clientHeight });
    // Measured inside the layout effect, so the size is set before the browser paints and the
    // ticket shape does not appear a frame late.
    measure();
    // Without ResizeObserver the first measurement stays in use for as long as the card is
    // mounted.
    if (typeof ResizeObserver === "undefined") return;
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    return () => ro.disconnect();
  }, []);
  return { ref, ...size };
}

/**
 * Start and end colours, running from the top left corner to the bottom right. A plain or greyed
 * card takes no entry and is filled by the `body` class.
 */
const GRADIENTS = {
  bang: ["#65B85B", "#5EBC9C"],
  gong: ["#7878E4", "#788EE4"],
} as const;

/**
 * The border is not a stroke: the full outline is filled with the border colour, and a smaller
 * body drawn over it leaves a band visible. The body gets the border width as padding so both
 * notches stay in line. With a width of 345, a factor of 1 and a border of 2, the body is 341 wide
 * and its line is at 341 - 148 = 193; shifted by 2 that is 195, the same as 345 - 150.
 */
function CardPaint(props: {
  w: number;
  h: number;
  greyed: boolean;
  marked: boolean;
  gradient: readonly [string, string] | null;
  border: { color: string; width: number } | null;
}): ReactElement | null {
  const f = useScreenRatio();
  const id = useId();
  const { w, h, border } = props;
  // Before the first measurement both sizes are 0, and the path would get negative coordinates.
  if (w <= 0 || h <= 0) return null;
  const bw = border ? border.width * f : 0;
  const bodyW = w - 2 * bw;
  const bodyH = h - 2 * bw;
  // Greyed is tested first because a greyed card can still be marked, yet has no gradient. The
  // light line is only for dashes on a gradient.
  const line = props.greyed || !props.marked ? "rgba(0, 0, 0, 0.1)" : "rgba(255, 255, 255, 0.294)";
  const { x, dashes } = couponCardDashes(bodyW, bodyH, f, bw);
  // The id differs for each card, since gradient ids are shared by the whole document and a list
  // shows many cards. It is escaped where `url(#…)` uses it, because an id from `useId` can hold
  // characters that CSS does not accept there.
  const gradientId = `${id}-g`;
  return (
    <svg className={styles.paint} viewBox={`0 0 ${w} ${h}`} aria-hidden="true">
      {props.gradient && (
        <defs>
          <linearGradient id={gradientId} x1="0" y1="0" x2="1" y2="1">
            <stop offset="0" stopColor={props.gradient[0]} />
            <stop offset="1" stopColor={props.gradient[1]} />
          </linearGradient>
        </defs>
      )}
      {border && <path d={couponCardPath(w, h, f, 0)} fill={border.color} data-coupon-border="" />}
      <g transform={`translate(${bw} ${bw})`}>
        {/* The theme's card colour, or the gradient of where the coupon comes from. */}
        <path
          className={props.gradient ? undefined : styles.body}
          d={couponCardPath(bodyW, bodyH, f, bw)}
          fill={props.gradient ? `url(#${CSS.escape(gradientId)})` : undefined}
          data-coupon-fill={props.gradient ? "gradient" : "card"}
        />
        {dashes.map(([y0, y1]) => (
          <line key={y0} x1={x} x2={x} y1={y0} y2={y1} stroke={line} strokeWidth={f} />
        ))}
      </g>
    </svg>
  );
}

function FromLine(props: { coupon: CouponCardCoupon }): ReactElement {
  const from = couponFromLine(props.coupon);
  if (from.kind === "text") return <div className={styles.small}>{from.text}</div>;
  return (
    <div className={`${styles.small} ${styles.fromUser}`}>
      {from.role}
      <span className={styles.fromLogo}>
        <LogoImage url={from.logo} isUser />
      </span>
      「<span className={styles.fromName}>{from.nickname}</span>」{from.verb}
    </div>
  );
}

/**
 * Orders and sold out are both plain text; only progress has a bar. A fraction of 0.4 fills 40% of
 * the track.
 */
function CountLine(props: { coupon: CouponCardCoupon }): ReactElement {
  const count = couponCountLine(props.coupon);
  if (count.kind !== "progress") return <div className={styles.small}>{count.text}</div>;
  return (
    <div className={`${styles.small} ${styles.progressRow}`}>
      <span className={styles.track}>
        <span className={styles.filled} style={{ width: `${count.fraction * 100}%` }} />
      </span>
      <span className={styles.taken}>{count.text}</span>
    </div>
  );
}

/**
 * Only `coupon` is required. `greyed` is the caller's decision and is not derived from
 * `coupon.isOver`, so an ended coupon passed without it keeps its colours.
 */
export interface CouponListItemViewProps {
  coupon: CouponCardCoupon;
  greyed?: boolean;
  /** A ticket-shaped outline of this colour and width (design units). */
  border?: { color: string; width: number } | null;
  /** Drawn over the card, above the watermark. */
  overlay?: ReactNode;
  /** Buttons of the right column under the face value (the lists' "复制"). */
  actions?: ReactNode;
  /** The clock in Unix seconds (the end hint counts whole days from it). */
  nowSeconds?: number;
}

export function CouponListItemView(props: CouponListItemViewProps): ReactElement {
  const { coupon } = props;
  const greyed = props.greyed ?? false;
  const marked = isMarked(coupon);
  const { ref, w, h } = useBoxSize();
  // The user's own coupons fail both tests and end up plain, whatever their `fromType` is.
  const look = greyed ? "grey" : isBang(coupon) ? "bang" : isGong(coupon) ? "gong" : "plain";
  const watermark = greyed ? null : isBang(coupon) ? "帮" : isGong(coupon) ? "供" : null;
  const gradient = greyed ? null : isBang(coupon) ? GRADIENTS.bang : isGong(coupon) ? GRADIENTS.gong : null;
  // Without `nowSeconds` the clock is read at each render, so the hint moves on only when the card
  // renders again. The hint does not depend on `greyed`.
  const endHint = couponEndHint(coupon, props.nowSeconds ?? Math.floor(Date.now() / 1000));
  return (
    <div ref={ref} className={styles.card} data-coupon-card={coupon.id ?? ""} data-look={look}>
      <CardPaint
        w={w}
        h={h}
        greyed={greyed}
        marked={marked}
        gradient={gradient}
        border={props.border ?? null}
      />
      {watermark && (
        <span
          className={styles.watermark}
          aria-hidden="true"
          data-layout-overlap="the watermark lies behind the face value by design"
        >
          {watermark}
        </span>
      )}
      {props.overlay}
      <div className={styles.content}>
        <div className={styles.left}>
          <FromLine coupon={coupon} />
          <div className={styles.name} data-slot="name">
            {coupon.name ?? ""}
          </div>
          <CountLine coupon={coupon} />
        </div>
        <div className={styles.right}>
          <div className={styles.figure}>
            <span className={styles.yuan}>￥</span>
            <span className={styles.amount}>
              {coupon.amount == null ? "" : toFee(coupon.amount, { trimTrailingZeros: true })}
            </span>
          </div>
          {endHint && <div className={styles.endHint}>{endHint}</div>}
          {props.actions}
        </div>
      </div>
    </div>
  );
}
