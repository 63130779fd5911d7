// The category item: entries with an icon above a title, a grid of 4 for "allshow", else one
// row that scrolls sideways; a tap opens the entry's route.
import type { ReactElement } from "react";
import { getContentHost } from "@/utils/channel/content_host";
import { IconImage } from "@/widgets/comm/icon_image";
import { LogoImage } from "@/widgets/image/logo_image";
import { categoryIconAddress, isSvgAddress } from "../category/category_icon";
import type { ShopItemViewProps } from "../shop_index_page_items";
import { ShopItemSliverContainer } from "../shop_item_containers";
import styles from "./layout_items.module.css";
import { type CategoryEntry, categoryEntries, categoryRows, isCategoryGrid } from "./layout_options";
import { useLayoutItem } from "./use_layout_item";

/**
 * One entry as a button. An SVG address is drawn by IconImage and any other by LogoImage, which
 * also receives null when the entry has no address.
 */
function CategoryCard(props: {
  entry: CategoryEntry;
  images: Readonly<Record<string, string>>;
  onTap: () => void;
}) {
  const address = categoryIconAddress(props.entry, props.images, getContentHost());
  return (
    <button
      type="button"
      className={styles.categoryCard}
      data-shop-category={props.entry.title}
      onClick={props.onTap}
    >
      <span className={styles.categoryIcon}>
        {address !== null && isSvgAddress(address) ? (
          <IconImage url={address} />
        ) : (
          <LogoImage url={address} />
        )}
      </span>
      <span className={styles.categoryTitle}>{props.entry.title}</span>
    </button>
  );
}

/**
 * Reads the entries and the display from the options, then lays out the same cards either as rows
 * of 4 or in one scrolling row.
 */
export function ShopItemCategory(props: ShopItemViewProps): ReactElement {
  // `push` is given the entry's route as stored, which is null for an entry without one.
  const { data, push } = useLayoutItem();
  const entries = categoryEntries(props.options);
  const grid = isCategoryGrid(props.options);
  // Shared by both layouts, with the entry's place in the full list as `i`. The grid works it out
  // as r * 4 + i, so the first card of the second row gets 1 * 4 + 0 = 4. That 4 has to match the
  // row length used by `categoryRows`. The place serves as key because entries carry no id and
  // titles may repeat.
  const card = (entry: CategoryEntry, i: number) => (
    <CategoryCard key={i} entry={entry} images={data.page.images} onTap={() => push(entry.router)} />
  );
  return (
    <ShopItemSliverContainer>
      {grid ? (
        <div className={styles.categoryGrid} data-shop-category-display="grid">
          {categoryRows(entries).map((row, r) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: rows have no ids and keep their places
            <div key={r} className={styles.categoryRow} data-shop-category-row={r}>
              {row.map((entry, i) => card(entry, r * 4 + i))}
            </div>
          ))}
        </div>
      ) : (
        <div className={styles.categoryScroll} data-shop-category-display="row">
          {entries.map(card)}
        </div>
      )}
    </ShopItemSliverContainer>
  );
}
