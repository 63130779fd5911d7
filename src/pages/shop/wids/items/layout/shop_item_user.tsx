// The user item: the signed-in user's round avatar and bold name over the page's theme colour
// (else the page colour); black on a light colour, else white. After its first frame it hands
// the page its item data and its row, where the page paints the first background.
import { type ReactElement, useEffect, useRef } from "react";
import { useQmTheme } from "@/utils/app_theme";
import { LogoImage } from "@/widgets/image/logo_image";
import { userValueKey } from "../../../utils/shop_page_models";
import styles from "./layout_items.module.css";
import { useLayoutItem } from "./use_layout_item";

export function ShopItemUser(): ReactElement {
  const { data, global } = useLayoutItem();
  const { back } = useQmTheme();
  const color = data.page.group.themeBgColor ?? back.colors.page;
  const light = color?.isLight ?? false;
  const row = useRef<HTMLDivElement>(null);
  const first = useRef({ data, global });
  useEffect(() => {
    const { data: d, global: g } = first.current;
    const key = userValueKey(d.item.id);
    g.operations.onDivBackgroundLoaded?.(key, d);
    if (row.current !== null) g.operations.onDivItemSizeChanged?.(key, 0, row.current);
  }, []);
  return (
    <div
      ref={row}
      className={`${styles.userRow} ${light ? styles.onLight : styles.onDark}`}
      data-shop-user=""
    >
      <span className={styles.avatar}>
        <LogoImage url={global.userInfo.logo} isUser />
      </span>
      <span className={styles.userName}>{global.userInfo.name}</span>
    </div>
  );
}
