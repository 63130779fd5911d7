// One notice line of a goods: a pale yellow pill with the notice icon and the
// one-line notice strip (a marquee when the text is wider than the line). A tap
// opens the notice dialog (its code loads with that tap); after an edit there the owner's
// `onChanged` runs.
import type { ReactElement } from "react";
import type { Fragment_GoodsPanelGoodsNoticeType } from "@/graphql/goods/__generated__/goods_action_info";
import { HomeHeaderNoticeView } from "@/pages/home/shared/header/header_notice";
import { appNavigatorKey } from "@/platform/navigator/navigator_key";
import type { NavigatorContext } from "@/platform/navigator/navigator_state";
import { ON_FIXED_LIGHT } from "@/utils/app_theme";
import { SvgAssetImage } from "@/widgets/comm/icon_image";
import { loadForTapOrEnd, openLazy } from "@/widgets/lazy/open_lazy";
import styles from "./notice_item.module.css";
import type { NoticeDialogRoutes } from "./notice_item_dialog";

const loadNoticeDialog = async () =>
  (await loadForTapOrEnd(() => import("./notice_item_dialog_load"))).loadNoticeDialogParts();

export interface GoodsActionPanelActionNoticeItemProps {
  notice: Fragment_GoodsPanelGoodsNoticeType;
  goodsId: string;
  /** The user is the goods' supplier or a vice supplier. */
  isSupply: boolean;
  onChanged?: (() => void) | null;
  /** The navigator to show the dialog on (the view's by default). */
  context?: NavigatorContext | null;
  routes?: () => Promise<NoticeDialogRoutes>;
}

export function GoodsActionPanelActionNoticeItem(props: GoodsActionPanelActionNoticeItemProps): ReactElement {
  const text = props.notice.notice ?? "";
  const onItemTap = () => {
    const context = props.context ?? appNavigatorKey.currentContext;
    if (context === null) return;
    void openLazy(loadNoticeDialog, ([{ showQmDialog }, { GoodsActionPanelActionNoticeItemDialog }]) =>
      showQmDialog(
        (controller) => (
          <GoodsActionPanelActionNoticeItemDialog
            controller={controller}
            goodsId={props.goodsId}
            isSupply={props.isSupply}
            notice={props.notice}
            onChanged={props.onChanged}
            routes={props.routes}
          />
        ),
        context,
        { showClose: true },
      ),
    );
  };
  return (
    // The pale yellow band is the same in both themes, and so are the texts on it.
    <button
      type="button"
      className={styles.item}
      data-goods-notice-item=""
      {...ON_FIXED_LIGHT}
      onClick={onItemTap}
    >
      <SvgAssetImage path="images/goods/goods_action_item_notice.svg" className={styles.icon} />
      <span className={styles.text}>
        <HomeHeaderNoticeView text={text} />
      </span>
    </button>
  );
}
