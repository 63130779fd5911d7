// The row of the chosen goods' pictures in goods filter sheets, fitted into the width it gets.
import type { ReactElement } from "react";
import { r } from "@/utils/screen_util";
import { useAvailableWidth } from "../avatar/use_available_width";
import type { GoodsItem } from "../goods_picker/goods_item";
import { LogoImage } from "../image/logo_image";
import styles from "./filter_goods_logos.module.css";
import {
  FILTER_GOODS_OVERLAP,
  FILTER_GOODS_SMALL_TILE,
  FILTER_GOODS_TILE,
  filterGoodsLogosLayout,
} from "./filter_goods_logos_layout";

/** `small`: tiles of 30 units in place of 40 (the order lists' filter). */
export function FilterGoodsLogoItems(props: { goods: readonly GoodsItem[]; small?: boolean }): ReactElement {
  const { ref, available } = useAvailableWidth();
  const tile = r(props.small ? FILTER_GOODS_SMALL_TILE : FILTER_GOODS_TILE);
  const { width, xs } = filterGoodsLogosLayout(
    props.goods.length,
    tile,
    available,
    props.small ? r(FILTER_GOODS_OVERLAP) : undefined,
  );
  // Drawn from the last goods to the first, so the first lies on top.
  const order = props.goods.map((g, i) => ({ g, i })).reverse();
  return (
    <div
      ref={ref}
      className={props.small ? `${styles.row} ${styles.small}` : styles.row}
      data-filter-goods-logos={props.goods.length}
    >
      <div className={styles.inner} style={{ width: `${width}px` }}>
        {order.map(({ g, i }) => (
          <span
            key={`${g.id}-${i}`}
            className={styles.tile}
            style={{ left: `${xs[i]}px` }}
            data-goods-logo={g.id}
          >
            <span className={styles.logo}>
              <LogoImage url={g.logo} />
            </span>
          </span>
        ))}
      </div>
    </div>
  );
}
