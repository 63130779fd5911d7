// The five tab bodies of the own-goods editor, each given its inputs from the page state.
import type { ReactElement, ReactNode } from "react";
import styles from "@/pages/goods/edit/bind/tab_bodies.module.css";
import {
  TabCommentList,
  TabGoodsContent,
  TabPayLogList,
  TabStoryList,
} from "@/pages/goods/edit/bind/tab_views";
import { QmIcon } from "@/widgets/comm/qm_icon";
import type { TurnTell } from "@/widgets/lazy/tap_turns";
import { SliverBottomSafeArea } from "@/widgets/sliver/sliver_bottom_safe_area";
import type { GoodsEditSelfPageState } from "./goods_edit_self_state";

export const STORY_TIP = "动态可同步给顾客，提高转化率。";

/**
 * Loads the code of tab i for its tap (the spec tab's with `showsSpecTab`): false once told with
 * `tell` that it did not arrive.
 */
export function showsSelfTab(
  i: number,
  showsSpecTab: (tell: TurnTell) => Promise<boolean>,
  tell: TurnTell,
): Promise<boolean> {
  // Tab 0 is loaded by the caller's own function, since the spec tab's code is not imported here.
  if (i === 0) return showsSpecTab(tell);
  // The list starts at tab 1, hence the shift: i = 2 reads entry 1, the stories. Its order must
  // match the switch in GoodsEditSelfTabBody, or a tap would load one tab's code and show another.
  // An index past the end gives null, and the promise resolves to true with nothing to load.
  const tab = [TabGoodsContent, TabStoryList, TabPayLogList, TabCommentList][i - 1] ?? null;
  return tab?.showsAfter(tell) ?? Promise.resolve(true);
}

export function GoodsEditSelfTabBody(props: {
  state: GoodsEditSelfPageState;
  specTab: (state: GoodsEditSelfPageState) => ReactNode;
}): ReactElement {
  const { state } = props;
  switch (state.tabIndex) {
    case 0:
      // The spec tab arrives as a render function, which keeps this module free of an import of
      // it.
      return <>{props.specTab(state)}</>;
    case 1:
      // Contents not yet present are shown as an empty list. This body adds its own bottom
      // spacing, while the list tabs below are told to hide theirs.
      return (
        <div className={styles.content} data-tab-content="">
          <div className={styles.gap} />
          <TabGoodsContent items={state.contents ?? []} hasTextPadding />
          <SliverBottomSafeArea height={20} />
        </div>
      );
    case 2:
      return (
        <div className={styles.list}>
          <TabStoryList
            goodsId={state.goodsId}
            customerView={false}
            onlySupplyRelation={false}
            type={null}
            hideSafeArea
            header={
              <div className={styles.storyHeader} data-story-header="">
                <QmIcon name="warning" size={14} />
                <span className={styles.storyHeaderText}>{STORY_TIP}</span>
              </div>
            }
          />
        </div>
      );
    case 3:
      return (
        <div className={styles.list}>
          <TabPayLogList goodsId={state.goodsId} isBind={false} hideSafeArea />
        </div>
      );
    // Takes tab 4 and also any index without a case of its own.
    default:
      return (
        <div className={styles.list}>
          <TabCommentList goodsId={state.goodsId} hideSafeArea />
        </div>
      );
  }
}
