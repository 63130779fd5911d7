// The shop page's bottom tab bar: one tab per item of the layout's "tabbar" options, each its
// icon over its title. A tap selects the tab and tells the page which tab to show.
import { type ReactElement, useState } from "react";
import type { AnswerMap } from "@/base/answer_values";
import { AnswerValues } from "@/base/answer_values";
import { IconImage } from "@/widgets/comm/icon_image";
import { LogoImage, LogoImageEmpty } from "@/widgets/image/logo_image";
import styles from "./shop_item_tabbar.module.css";
import { useShopPageItemData } from "./shop_page_item_data";
import { TabbarAssetIcon } from "./tabbar_asset_icon";
import { tabIcon, tabItems } from "./tabbar_icons";

function TabIconView(props: { item: AnswerMap; selected: boolean }): ReactElement {
  const { page } = useShopPageItemData();
  const icon = tabIcon(props.item, page.images, props.selected);
  let view: ReactElement;
  switch (icon.kind) {
    case "svg":
      view = <IconImage url={icon.url} />;
      break;
    case "picture":
      view = <LogoImage url={icon.url} fit="cover" alignment="center" />;
      break;
    case "asset":
      view = <TabbarAssetIcon icon={icon.icon} path={icon.path} selected={props.selected} />;
      break;
    default:
      view = <LogoImageEmpty />;
  }
  return (
    <span className={styles.icon} data-tab-icon={icon.kind}>
      {view}
    </span>
  );
}

export function ShopItemTabbar(props: {
  options: AnswerMap;
  onItemTap: (index: number) => void;
}): ReactElement {
  const [selected, setSelected] = useState(0);
  const items = tabItems(props.options);
  return (
    <nav className={styles.bar} data-shop-tabbar="">
      {items.map((item, i) => {
        const title = AnswerValues.text(item, "title");
        return (
          <button
            // The tabs are the layout's, in its order; their place is their identity.
            // biome-ignore lint/suspicious/noArrayIndexKey: see above
            key={i}
            type="button"
            className={styles.tab}
            data-shop-tab={i}
            data-selected={i === selected ? "" : undefined}
            aria-pressed={i === selected}
            aria-label={title === "" ? `第${i + 1}页` : undefined}
            onClick={() => {
              setSelected(i);
              props.onItemTap(i);
            }}
          >
            <TabIconView item={item} selected={i === selected} />
            <span className={styles.title}>{title}</span>
          </button>
        );
      })}
    </nav>
  );
}
