// The row of the chosen goods' pictures in goods filter sheets, fitted into the width it gets.
import type { ReactElement } from "react";
import { r } from "@/utils/screen_util";
import { useAvailableWidth } from "../avatar/use_available_width";
import type { GoodsItem } from "../goods_picker/goods_item";
import { LogoImage } from "../image/logo_image";
import styles from "./filter_goods_logos.module.css";
import { FILTER_GOODS_TILE, filterGoodsLogosLayout } from "./filter_goods_logos_layout";

export function FilterGoodsLogoItems(props: { goods: readonly GoodsItem[] }): ReactElement {
  const { ref, available } = useAvailableWidth();
  const tile = r(FILTER_GOODS_TILE);
  const { width, xs } = filterGoodsLogosLayout(props.goods.length, tile, available);
  // Drawn from the last goods to the first, so the first lies on top.
  const order = props.goods.map((g, i) => ({ g, i })).reverse();
  return (
    <div ref={ref} className={styles.row} data-filter-goods-logos={props.goods.length}>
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
