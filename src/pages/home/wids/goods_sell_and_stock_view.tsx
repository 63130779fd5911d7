// The sold-and-stock line of a goods row: "12件已售" (a chain goods: the hot icon and "已爆12件")
// and "库存5件", a thin divider between them; nothing at all when neither applies.
import type { ReactElement } from "react";
import { SvgAssetImage } from "@/widgets/comm/icon_image";
import styles from "./goods_sell_and_stock_view.module.css";

export interface GoodsSellAndStockViewProps {
  isSolitaire?: boolean | null;
  sell?: number | null;
  stockCount?: number | null;
  /** The row's text size: 13 with big pictures, else 14. */
  big?: boolean;
}

export function GoodsSellAndStockView(props: GoodsSellAndStockViewProps): ReactElement | null {
  const sell = props.sell ?? 0;
  const stock = props.stockCount != null && props.stockCount >= 1 ? props.stockCount : null;
  if (sell < 1 && stock === null) return null;
  return (
    <span className={styles.line} data-big={props.big ? "" : undefined} data-sell-and-stock="">
      {sell >= 1 &&
        (props.isSolitaire === true ? (
          <span className={styles.hot} data-sell="">
            <SvgAssetImage path="images/home/goods_baopin.svg" className={styles.hotIcon} />
            {`已爆${sell}件`}
          </span>
        ) : (
          <span data-sell="">{`${sell}件已售`}</span>
        ))}
      {sell >= 1 && stock !== null && <span className={styles.divider} aria-hidden="true" />}
      {stock !== null && (
        <span data-stock="">
          库存<b className={styles.stockCount}>{stock}</b>件
        </span>
      )}
    </span>
  );
}
