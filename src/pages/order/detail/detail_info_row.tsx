// Rows of the order cards: the goods line (logo, name, spec, the payer's level, unit price while
// details are shown, quantity) and one title-and-value row, the whole row tappable when it has a
// tap action, a question mark after the title when it has help.
import type { ReactElement, ReactNode } from "react";
import type { Query_OrderInfoBase_orderInfo_goodsInfo } from "@/graphql/order/__generated__/order_info_base";
import { ColorUtil } from "@/utils/color_util";
import { QmIcon } from "@/widgets/comm/qm_icon";
import { rowTap } from "@/widgets/comm/tap_row";
import { LogoImage } from "@/widgets/image/logo_image";
import styles from "./detail.module.css";
import { type OrderQuantity, quantityText, unitPriceText } from "./order_detail_rules";

/**
 * Two row builders that share nothing but the stylesheet. InfoRow assembles label, optional help
 * button and value once as a body, then wraps it either in a plain row or, when a tap is given, in
 * a row carrying what rowTap returns: attributes on the row itself and a control after the body.
 * OrderGoodsLine is one button throughout, and derives its level, colour and quantity before
 * drawing.
 */
export function InfoRow(props: {
  label: string;
  value: ReactNode;
  onTap?: (() => void) | null;
  onHelp?: (() => void) | null;
  slot?: string;
}): ReactElement {
  const body = (
    <>
      <span className={styles.rowLabel}>{props.label}</span>
      {props.onHelp ? (
        <button
          type="button"
          className={styles.help}
          aria-label={`${props.label}说明`}
          onClick={(e) => {
            // The help button lies inside the row, so without this its click would bubble up and
            // could run the row's own tap as well.
            e.stopPropagation();
            props.onHelp?.();
          }}
        >
          <QmIcon name="question" size={15} />
        </button>
      ) : null}
      <span className={styles.rowValue}>{props.value}</span>
    </>
  );
  if (!props.onTap) {
    return (
      <div className={styles.row} data-row={props.slot}>
        {body}
      </div>
    );
  }
  // The flag follows the same condition that draws the help button, so rowTap knows whether the
  // row has a button nested in it.
  const tap = rowTap(props.onTap, { holdsButtons: props.onHelp != null, label: props.label });
  return (
    <div className={`${styles.row} ${styles.tappable}`} data-row={props.slot} {...tap.attributes}>
      {body}
      {tap.control}
    </div>
  );
}

export function OrderGoodsLine(props: {
  order: OrderQuantity & { payUserLevel?: { name?: string | null; color?: string | null } | null };
  goods: Query_OrderInfoBase_orderInfo_goodsInfo;
  show: boolean;
  onTap: () => void;
}): ReactElement {
  const { order, goods, show } = props;
  // Just the first spec is shown; with an empty list this is undefined and the spec line stays
  // blank.
  const spec = goods.specs[0];
  // A level counts only with a non-empty name: a colour without a name gives null here, so it
  // tints neither the label nor the unit price.
  const level = order.payUserLevel?.name ? order.payUserLevel : null;
  // When no colour results, both spans go without an inline style and keep the stylesheet's
  // colour.
  const levelColour = level ? ColorUtil.hexToColor(level.color ?? "")?.toCss() : null;
  // Value and unit come apart because the unit is drawn in its own style, and only when present:
  // value 3 with unit 斤 reads "x3/斤".
  const quantity = quantityText(order);
  return (
    <button type="button" className={styles.goodsRow} onClick={props.onTap}>
      <span className={styles.goodsLogo}>
        <LogoImage url={goods.logo} />
      </span>
      <span className={styles.goodsMain}>
        <span className={styles.goodsName}>{goods.name ?? ""}</span>
        <span className={styles.goodsSpec}>
          {spec?.name ?? ""}
          {spec?.specProps ? <span className={styles.goodsProps}>{spec.specProps}</span> : null}
        </span>
      </span>
      <span className={styles.goodsEnd}>
        {level ? (
          <span className={styles.level} style={levelColour ? { color: levelColour } : undefined}>
            {level.name}
          </span>
        ) : null}
        {show ? (
          <span
            className={styles.unitPrice}
            data-slot="unit-price"
            style={level && levelColour ? { color: levelColour } : undefined}
          >
            {unitPriceText(order, goods)}
          </span>
        ) : null}
        <span className={styles.quantity} data-slot="quantity">
          x{quantity.value}
          {quantity.unit ? <span className={styles.quantityUnit}>/{quantity.unit}</span> : null}
        </span>
      </span>
    </button>
  );
}
