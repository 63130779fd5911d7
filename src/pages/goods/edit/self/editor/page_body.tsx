// The loaded own-goods editor: the header under a title row that fades in as the header
// scrolls away, the tab bar pinned below it, and the bottom bar by sale and alliance state.
import { type CSSProperties, type ReactElement, type ReactNode, useRef, useState } from "react";
import { titleOpacity } from "@/pages/goods/edit/bind/goods_edit_bind_state";
import { GoodsEditTabBar } from "@/pages/goods/edit/bind/goods_edit_tab_bar";
import styles from "@/pages/goods/edit/bind/index.module.css";
import { QMBottomAppBar } from "@/widgets/bottom_app_bar/qm_bottom_app_bar";
import { QMButton, QMButtonType, QMCircularButton, type QMTextButtonType } from "@/widgets/button/qm_button";
import { type TurnTell, useTapTurns } from "@/widgets/lazy/tap_turns";
import { AppPageBackDirection, AppPageBackIcon } from "@/widgets/qm_app_bar";
import { type GoodsEditSelfPageState, SelfBarButton } from "./goods_edit_self_state";
import { GoodsEditSelfHeader } from "./header";
import { openEvalSetting, openSetName } from "./self_openers";
import { GoodsEditSelfTabBody, showsSelfTab } from "./tab_bodies";

/**
 * Body and bottom bar are two separate components that share one page state and send their taps to
 * it. The body itself holds only the title's opacity, recomputed on scrolling; which tab shows and
 * which one is armed live in the state. A tab tap first waits until that tab can show and only
 * then reaches the state, which selects the tab or runs its second-tap action.
 */
export function GoodsEditSelfBody(props: {
  state: GoodsEditSelfPageState;
  /**
   * Handed in as a render function, so this module needs no import of the spec tab and its code
   * can load separately.
   */
  specTab: (state: GoodsEditSelfPageState) => ReactNode;
  /** Loads the spec tab's code for the tap on its tab (a code that did not arrive told with `tell`). */
  showsSpecTab: (tell: TurnTell) => Promise<boolean>;
}): ReactElement {
  const { state } = props;
  const scroll = useRef<HTMLDivElement | null>(null);
  const header = useRef<HTMLDivElement | null>(null);
  const tabs = useRef<HTMLDivElement | null>(null);
  const [opacity, setOpacity] = useState(0);
  // The tab bar's taps: the last one wins (a tab whose code comes after a later tap does not show).
  const tabTaps = useTapTurns<number>((i, tell) => showsSelfTab(i, props.showsSpecTab, tell));
  // Measures header and tab bar at each scroll event, because the header's height depends on which
  // level pieces are drawn. An element not yet mounted counts as 0.
  const onScroll = (): void => {
    const height = (header.current?.offsetHeight ?? 0) + (tabs.current?.offsetHeight ?? 0);
    const next = titleOpacity(scroll.current?.scrollTop ?? 0, height);
    // Scrolling that leaves the opacity unchanged asks for no new render of the body.
    if (next !== opacity) setOpacity(next);
  };
  return (
    <div className={styles.page}>
      <div
        className={styles.titleBar}
        data-self-title-bar=""
        style={{ "--title-opacity": opacity } as CSSProperties}
      >
        <span className={styles.titleGround} />
        <AppPageBackIcon direction={AppPageBackDirection.left} />
        <span
          className={styles.title}
          data-slot="title"
          data-opacity={opacity}
          data-shown={opacity >= 1 || undefined}
        >
          {state.name ?? ""}
        </span>
      </div>
      <div ref={scroll} className={styles.scroll} data-self-page="body" onScroll={onScroll}>
        <div ref={header}>
          <GoodsEditSelfHeader
            state={state}
            onLogoTap={() => void state.onLogoTap()}
            onNameTap={() => void openSetName(state)}
          />
        </div>
        <div ref={tabs} className={styles.tabsPin}>
          <GoodsEditTabBar
            tabIndex={state.tabIndex}
            armedTab={state.armedTab}
            storyCount={state.storyCount}
            marker="data-self-tabs"
            onTap={(i) =>
              void tabTaps.shows(i).then((shown) => {
                // A tap that lost its turn or whose code did not arrive leaves both the selection
                // and the armed tab as they were. Example: with nothing armed, a first tap on tab
                // 1 selects and arms it, and a second opens the content editor. A tap on tab 0 in
                // between disarms it, so the next tap on 1 only selects again.
                if (shown)
                  state.onTabTap(i, {
                    openContent: () => state.onEditContent(),
                    openEval: () => void openEvalSetting(state),
                  });
              })
            }
          />
        </div>
        <div
          className={styles.tabBody}
          data-tab-body={state.tabIndex}
          data-layout-room="a tab's body is a screen high, so the header scrolls away under the title row"
        >
          <GoodsEditSelfTabBody state={state} specTab={props.specTab} />
        </div>
      </div>
    </div>
  );
}

/**
 * Typed as a full record, so a new button kind does not compile until it has an entry here. The
 * two share kinds differ only in weight: normal beside "上架", primary without it.
 */
const BAR_BUTTON: Record<SelfBarButton, { text: string; type: QMTextButtonType }> = {
  [SelfBarButton.more]: { text: "更多", type: QMButtonType.normal },
  [SelfBarButton.shareNormal]: { text: "分享绑定", type: QMButtonType.normal },
  [SelfBarButton.sharePrimary]: { text: "分享绑定", type: QMButtonType.primary },
  [SelfBarButton.sell]: { text: "上架", type: QMButtonType.primary },
  [SelfBarButton.back]: { text: "返回", type: QMButtonType.primary },
};

/**
 * Returns the handler's own result: a promise for sharing and selling, nothing for the other two.
 * The state ignores a second share or sell while the first is running.
 */
function onBarButton(state: GoodsEditSelfPageState, b: SelfBarButton): unknown {
  switch (b) {
    case SelfBarButton.more:
      return state.onMoreSetting();
    case SelfBarButton.shareNormal:
    case SelfBarButton.sharePrimary:
      return state.onShareBind();
    case SelfBarButton.sell:
      return state.onSell();
    case SelfBarButton.back:
      return state.onBack();
  }
}

/**
 * The button list is derived anew at each render. After a successful sale call `isUnder` turns
 * false, so more, share and sell become more and a primary share; a supply state of 1 or higher
 * leaves only the back button.
 */
export function GoodsEditSelfBar(props: { state: GoodsEditSelfPageState }): ReactElement {
  const { state } = props;
  return (
    <div data-self-bar="">
      <QMBottomAppBar
        items={state.buttons.map((b) => {
          const button = (
            <QMButton key={b} type={BAR_BUTTON[b].type} onPressed={() => onBarButton(state, b)}>
              {BAR_BUTTON[b].text}
            </QMButton>
          );
          // The wrapper needs the key itself, since React reads keys from the outermost element of
          // each list item.
          return b === SelfBarButton.more ? <QMCircularButton key={b}>{button}</QMCircularButton> : button;
        })}
      />
    </div>
  );
}
