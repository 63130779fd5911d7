// The row of overlapping goods logos shown for a post's linked goods: 30 high, right-aligned, at most
// as wide as its place, the first goods on top at the left.

import type { ReactElement } from "react";
import { Adapt, u } from "@/utils/screen_util";
import { useAvailableWidth } from "@/widgets/avatar/use_available_width";
import type { GoodsItem } from "@/widgets/goods_picker/goods_item";
import { LogoImage } from "@/widgets/image/logo_image";
import { goodsLogoRowLayout, LOGO_TILE } from "./goods_logo_layout";
import styles from "./tribe_content_goods_logo_items.module.css";

/** The least room in design units a tile stands past the one before it. */
const MIN_TILE_STEP = 4;

export function TribeContentGoodsLogoItems(props: { goods: readonly GoodsItem[] }): ReactElement {
  const { ref, available } = useAvailableWidth();
  // The tiles the row can show: beyond them each would stand less than MIN_TILE_STEP past the last.
  const room = Math.min(available, window.innerWidth) / Adapt.ratio;
  const goods = props.goods.slice(0, Math.max(1, Math.floor((room - LOGO_TILE) / MIN_TILE_STEP) + 1));
  const layout = goodsLogoRowLayout(goods.length, available / Adapt.ratio);
  // Drawn from the last goods to the first, so a later tile (an earlier goods) covers the one before.
  const tiles = goods.map((g, i) => ({ g, i, left: layout.lefts[i] ?? 0 })).reverse();
  return (
    <div ref={ref} className={styles.place} data-goods-logos={props.goods.length}>
      <div className={styles.row} style={{ width: u(layout.width) }}>
        {tiles.map(({ g, i, left }) => (
          <div
            key={`${g.id}-${i}`}
            className={styles.tile}
            data-goods-logo={g.id}
            style={{ left: u(left), width: u(LOGO_TILE), height: u(LOGO_TILE) }}
          >
            <div className={styles.logo}>
              <LogoImage url={g.logo} />
            </div>
          </div>
        ))}
      </div>
    </div>
  );
}
