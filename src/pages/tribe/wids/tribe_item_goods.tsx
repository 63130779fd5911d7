// `TribeItemGoodsView`: the goods a post names, in a strip: one fills it, more scroll sideways.
import type { ReactElement } from "react";
import { fieldMaps, fieldText } from "@/pages/tribe/shared/wids/post_fields";
import { LogoImage } from "@/widgets/image/logo_image";
import { DrawnAsScrolledChildren } from "@/widgets/lazy/drawn_as_scrolled";
import styles from "./tribe_item.module.css";

type Post = Record<string, unknown>;

export function TribeItemGoodsView(props: {
  post: Post;
  /**
   * Gets the tapped goods map itself rather than its id, since the caller's route needs further
   * fields of it.
   */
  onGoods: (goods: Post) => void;
}): ReactElement | null {
  const goods = fieldMaps(props.post, "goodsInfo");
  // Returning before the strip is built leaves no empty box under the pictures of a post without
  // goods.
  if (goods.length === 0) return null;
  // The scrolling class is added from two goods on; a single one has the plain strip. Cells are
  // keyed by position, so a goods named twice in one post still gets two distinct keys.
  return (
    <div className={goods.length === 1 ? styles.goodsStrip : `${styles.goodsStrip} ${styles.goodsScroll}`}>
      <DrawnAsScrolledChildren first={10}>
        {goods.map((g, i) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: goods keep the post's order
            key={i}
            type="button"
            className={styles.goodsCell}
            data-item-goods={fieldText(g, "id")}
            onClick={() => props.onGoods(g)}
          >
            <span className={styles.goodsLogo}>
              <LogoImage url={fieldText(g, "logo")} />
            </span>
            <span className={styles.goodsName}>{fieldText(g, "name")}</span>
          </button>
        ))}
      </DrawnAsScrolledChildren>
    </div>
  );
}
