// One coupon of the goods detail page: its amount and "领" or "待使用" on a
// painted coupon shape whose notch and dashes stand at the label's measured edge.
import { type ReactElement, useLayoutEffect, useRef, useState } from "react";
import { toFeeOrEmpty } from "@/base/object_util";
import type { Query_GoodsDetailTabbarItemsData_shopGoodsCouponList } from "@/graphql/goods/__generated__/goods_detail_info";
import { useScreenRatio } from "@/utils/screen_util";
import styles from "./coupon_item.module.css";
import { couponColors, couponShape } from "./coupon_shape";

type Coupon = Query_GoodsDetailTabbarItemsData_shopGoodsCouponList;

export const isCouponGot = (coupon: Coupon): boolean => {
  const id = coupon.getInfo?.id;
  return id != null && id !== "";
};

/** The label's initial width until it is measured, in pixels. */
const INITIAL_LABEL_WIDTH = 20;

export function GoodsDetailCouponItemView(props: { coupon: Coupon }): ReactElement {
  const { coupon } = props;
  const got = isCouponGot(coupon);
  const s = useScreenRatio();
  const box = useRef<HTMLDivElement>(null);
  const label = useRef<HTMLSpanElement>(null);
  const [labelWidth, setLabelWidth] = useState(INITIAL_LABEL_WIDTH);
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);

  // Measured after the first layout and again whenever the label changes with the got state.
  // biome-ignore lint/correctness/useExhaustiveDependencies: `got` changes the label to measure
  useLayoutEffect(() => {
    const l = label.current?.getBoundingClientRect();
    const b = box.current?.getBoundingClientRect();
    if (l && l.width > 0) setLabelWidth(l.width);
    if (b && b.width > 0 && b.height > 0) setSize({ width: b.width, height: b.height });
  }, [got]);

  const colors = couponColors(got);
  const shape = size === null ? null : couponShape({ ox: 0, oy: 0, ...size }, labelWidth, s);
  return (
    <div
      ref={box}
      className={styles.coupon}
      style={{ color: colors.text }}
      data-coupon={coupon.id ?? ""}
      data-got={got ? "true" : "false"}
    >
      {shape !== null && size !== null && (
        <svg
          className={styles.shape}
          width={size.width}
          height={size.height}
          viewBox={`0 0 ${size.width} ${size.height}`}
          aria-hidden="true"
        >
          <path
            d={shape.outline}
            fill={colors.fill}
            stroke={colors.outline}
            strokeWidth={shape.strokeWidth}
            data-shape="outline"
          />
          {shape.dashes.map((d) => (
            <line
              key={d.y1}
              x1={d.x}
              x2={d.x}
              y1={d.y1}
              y2={d.y2}
              stroke={colors.dash}
              strokeWidth={shape.strokeWidth}
              data-shape="dash"
            />
          ))}
        </svg>
      )}
      <span className={styles.yuan}>¥</span>
      <span className={styles.amount}>{toFeeOrEmpty(coupon.amount, { trimTrailingZeros: true })}</span>
      <span ref={label} className={styles.label} data-slot="coupon-label">
        {got ? "待使用" : "领"}
      </span>
    </div>
  );
}
