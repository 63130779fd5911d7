// The goods card of the advance refund pages: logo, name, first spec and its props, and "x" with
// the quantity in the order's unit. Empty without goods.
import type { ReactElement } from "react";
import { LogoImage } from "@/widgets/image/logo_image";
import { type OrderQuantity, quantityText } from "../order_detail_rules";
import styles from "./advance.module.css";

/**
 * Each text field may be null or absent, and the specs list may be empty or hold null entries, so
 * the card supplies a fallback at each read.
 */
export interface AdvanceGoodsInfo {
  name?: string | null;
  logo?: string | null;
  specs: readonly ({ name?: string | null; specProps?: string | null } | null)[];
}

/**
 * The outer element is drawn even when goods is null, so the class given by the page keeps its
 * place in the layout. Goods and order are independent: goods without an order lose just the
 * quantity, while an order without goods shows nothing.
 */
export function AdvanceGoodsCard(props: {
  goods: AdvanceGoodsInfo | null;
  order: OrderQuantity | null;
  className: string;
}): ReactElement {
  const { goods, order } = props;
  // Index 0 of an empty list is undefined and a null entry is null; both end as null here. A null
  // first entry is not skipped in favour of a later spec.
  const spec = goods?.specs[0] ?? null;
  const quantity = order ? quantityText(order) : null;
  return (
    <div className={props.className} data-goods-card="">
      {goods ? (
        <div className={styles.goods}>
          <span className={styles.goodsLogo}>
            <LogoImage url={goods.logo ?? null} />
          </span>
          <span className={styles.goodsMain}>
            <span className={styles.goodsName}>{goods.name ?? ""}</span>
            <span className={styles.goodsSpec}>{spec?.name ?? ""}</span>
            {spec?.specProps ? <span className={styles.goodsProps}>{spec.specProps}</span> : null}
          </span>
          {quantity ? (
            <span className={styles.quantity} data-slot="quantity">
              x{quantity.value}
              {quantity.unit ? <span className={styles.quantityUnit}>{quantity.unit}</span> : null}
            </span>
          ) : null}
        </div>
      ) : null}
    </div>
  );
}
