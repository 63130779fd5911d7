// The loaded bound-goods editor: the header under a title row that fades in as the header
// scrolls away, the tab bar pinned below it, and the bottom bar whose buttons follow the
// bind state. It loads beside the goods query, so the page's first chunk is the loading frame.
import { type CSSProperties, type ReactElement, useEffect, useRef, useState } from "react";
import { feedSupplyLogLabel } from "@/graphql/goods/feed_supply_log_note";
import { getAppMethodChannel } from "@/utils/channel/app_channel";
import { QMBottomAppBar } from "@/widgets/bottom_app_bar/qm_bottom_app_bar";
import { QMButton, QMButtonType, type QMTextButtonType } from "@/widgets/button/qm_button";
import { SvgAssetImage } from "@/widgets/comm/icon_image";
import { QmIcon } from "@/widgets/comm/qm_icon";
import { LogoImage } from "@/widgets/image/logo_image";
import { loadForTapOrEnd } from "@/widgets/lazy/open_lazy";
import { useTapTurns } from "@/widgets/lazy/tap_turns";
import { AppPageBackDirection, AppPageBackIcon } from "@/widgets/qm_app_bar";
import { themeColors } from "@/widgets/theme_colors";
import { withBindOpeners } from "./bind_openers_on_tap";
import {
  BIND_BAR_TEXT,
  BindBarButton,
  type GoodsEditBindPageState,
  titleOpacity,
} from "./goods_edit_bind_state";
import { GoodsEditTabBar } from "./goods_edit_tab_bar";
import { GoodsEditBindHeader } from "./header";
import styles from "./index.module.css";
import { GoodsEditBindTabBody, showsBindTab } from "./tab_bodies";
import { isNewLog } from "./wids/feed_supply_logs/feed_supply_log_new";

/**
 * The body and the bar are rendered separately by the page and meet only in the shared page state.
 * The body measures its own scrolling to drive the title row and passes tab taps through a turn
 * check before the state hears of them. The bar maps the state's list of buttons to widgets and
 * places above them a row chosen from the read-only flag and the bind state. Sheets open through
 * withBindOpeners, and the router module is imported only when a share button needs it.
 */
export const PRIVACY_POLICY_PATH = "/agreement/source/privacy-policy/index.html";

/**
 * Handed to the state's onShareSelf as a callback, so the router module is requested only if the
 * state goes on to call it.
 */
async function toSelfShare(goodsId: string): Promise<void> {
  await (await loadForTapOrEnd(() => import("@/routers"))).QmRouter.shared.goods.toSelfShare(goodsId);
}

async function toBuyGoods(goodsId: string): Promise<void> {
  // There is nothing to order without an id, so the tap ends before the openers are asked for.
  if (goodsId === "") return;
  await withBindOpeners((m) => m.showSelectSpec(goodsId));
}

/**
 * Turns one entry of the state's button list into a widget. The entry doubles as the React key, so
 * the list must not hold the same button twice. The switch has no default: under strict null
 * checks, a new BindBarButton without a case here fails to compile, because the function would
 * then end without an element.
 */
export function barButton(state: GoodsEditBindPageState, b: BindBarButton): ReactElement {
  const text = BIND_BAR_TEXT[b];
  const button = (type: QMTextButtonType, onPressed: () => unknown) => (
    <QMButton key={b} type={type} onPressed={onPressed}>
      {text}
    </QMButton>
  );
  switch (b) {
    // These two differ in label only and lead to the same settings.
    case BindBarButton.moreSetting:
    case BindBarButton.copySetting:
      return button(QMButtonType.normal, () => state.onMoreSetting());
    case BindBarButton.unbind:
      return button(QMButtonType.border, () => state.onUnBind());
    case BindBarButton.pending:
      return button(QMButtonType.border, () => withBindOpeners((m) => m.openPendingPanel(state, true)));
    // Both open the same sheet, which receives the whole state and not the button that was tapped.
    case BindBarButton.bind:
    case BindBarButton.bindNoCheck:
      return button(QMButtonType.primary, () => withBindOpeners((m) => m.openBindSheet(state)));
    case BindBarButton.shareCard:
      return button(QMButtonType.normal, async () =>
        (await loadForTapOrEnd(() => import("@/routers"))).QmRouter.shared.user.toSupplyLevelShare(),
      );
    case BindBarButton.shareSelf:
      return button(QMButtonType.primary, () => state.onShareSelf(toSelfShare));
    case BindBarButton.shareBind:
      return button(QMButtonType.primary, () => withBindOpeners((m) => m.openShareWarning(state)));
  }
}

/**
 * Shows one view record at a time and moves to the next every 3 seconds, going round at the end of
 * the list.
 */
function BindViewLogs(props: { state: GoodsEditBindPageState }): ReactElement | null {
  const logs = props.state.bindViewLogs ?? [];
  const [index, setIndex] = useState(0);
  useEffect(() => {
    // A single record has nothing to rotate to, so no timer is started for it.
    if (logs.length < 2) return;
    const timer = setInterval(() => setIndex((i) => i + 1), 3000);
    // Runs on unmount and before the effect starts again. The effect depends on the length and not
    // on the array, so a new array of equal length leaves the running interval alone.
    return () => clearInterval(timer);
  }, [logs.length]);
  // index only counts up, and the remainder brings it into range: with 3 records, index 4 shows
  // the second one. It also stays valid if the list gets shorter. The empty list is caught first,
  // since a remainder by 0 is NaN.
  const log = logs.length === 0 ? null : logs[index % logs.length];
  if (!log) return null;
  return (
    <button
      type="button"
      className={styles.viewLog}
      data-bind-view-log={log.id}
      onClick={() => void withBindOpeners((m) => m.openBindViewLogHelp())}
    >
      <span key={log.id} className={styles.viewLogItem}>
        <b>{log.time.interstr ?? ""}</b>有人看过
        <QmIcon name="question" size={15} margin={{ left: 5 }} />
      </span>
    </button>
  );
}

/**
 * Sums up the latest supply change in one row, and a tap opens the full list of changes.
 */
function FeedLogRow(props: { state: GoodsEditBindPageState }): ReactElement | null {
  const { state } = props;
  const log = state.feedSupplyLog;
  if (log === null) return null;
  const names = log.names ?? [];
  const logos = log.logos ?? [];
  // Type 3 puts the last name first and the first name after it in the old style, so names A, B
  // read B, then A. Type 4 runs the other way, from the first logo through the arrow to the last.
  // With one entry, both places show the same one. Any other type shows the spec's name.
  return (
    <button
      type="button"
      className={styles.logRow}
      data-bar-row="feed-log"
      onClick={() => void withBindOpeners((m) => m.openFeedSupplyLogs(state))}
    >
      <span className={styles.logTag}>#{feedSupplyLogLabel(log.type)}#</span>
      {log.type === 3 ? (
        <>
          <span className={styles.logText}>{names.at(-1) ?? ""}</span>
          <span className={`${styles.logText} ${styles.logOld}`}>{names[0] ?? ""}</span>
        </>
      ) : log.type === 4 ? (
        <span className={styles.logLogos}>
          {LogoImage.squareRRect(logos[0] ?? "", 5, 30)}
          <SvgAssetImage path="images/goods/goods_feed_changed.svg" className={styles.logArrow} />
          {LogoImage.squareRRect(logos.at(-1) ?? "", 5, 30)}
        </span>
      ) : (
        <span className={styles.logText}>{log.specInfo?.name ?? ""}</span>
      )}
      {isNewLog(state.feedSupplyLogsLastTime, log) && <span className={styles.logDot} data-new="" />}
      <span className={styles.logArrowIcon}>
        <QmIcon name="arrow" style="stroke" />
      </span>
    </button>
  );
}

export function BarHeader(props: { state: GoodsEditBindPageState }): ReactElement | null {
  const { state } = props;
  // Tested before the bind state, so read-only goods show the view records whatever bindState
  // holds.
  if (state.isReadonly) return <BindViewLogs state={state} />;
  if (state.bindState?.text === "BINDED") {
    return (
      <>
        <FeedLogRow state={state} />
        {!state.isUnder && (
          <button
            type="button"
            className={styles.barRow}
            data-bar-row="buy"
            onClick={() => void toBuyGoods(state.id)}
          >
            💡您已绑定该产品，<span className={styles.linkText}>去下单</span>
          </button>
        )}
      </>
    );
  }
  // Every remaining case lands here, including a bindState that is still null, so the policy link
  // is present until the goods counts as bound.
  return (
    <div className={styles.barRowSmall} data-bar-row="privacy">
      请仔细阅读
      <button
        type="button"
        className={styles.link}
        onClick={() => void getAppMethodChannel().openWebView(PRIVACY_POLICY_PATH)}
      >
        《货源隐私政策》
      </button>
    </div>
  );
}

export function GoodsEditBindBody(props: { state: GoodsEditBindPageState }): ReactElement {
  const { state } = props;
  const scroll = useRef<HTMLDivElement | null>(null);
  const header = useRef<HTMLDivElement | null>(null);
  const tabs = useRef<HTMLDivElement | null>(null);
  // Starts at 0 to match an unscrolled page. The value feeds the CSS variable of the title bar,
  // while the title text is marked as shown only from 1 upward.
  const [opacity, setOpacity] = useState(0);
  // The tab bar's taps: the last one wins (a tab whose code comes after a later tap does not show).
  const tabTaps = useTapTurns(showsBindTab);
  const onScroll = (): void => {
    const el = scroll.current;
    // Measured anew on each scroll event, because the header's height changes with its content,
    // for example when a level picture is present. An element that is not mounted counts as 0.
    const height = (header.current?.offsetHeight ?? 0) + (tabs.current?.offsetHeight ?? 0);
    const next = titleOpacity(el?.scrollTop ?? 0, height);
    // Scrolling on with an unchanged opacity asks for no new render of the body.
    if (next !== opacity) setOpacity(next);
  };
  return (
    <div className={styles.page}>
      <div
        className={styles.titleBar}
        data-bind-title-bar=""
        style={{ "--title-opacity": opacity } as CSSProperties}
      >
        <span className={styles.titleGround} />
        <AppPageBackIcon direction={AppPageBackDirection.left} />
        <button
          type="button"
          className={styles.logButton}
          aria-label="变更记录"
          data-slot="feed-logs"
          onClick={() => void withBindOpeners((m) => m.openFeedSupplyLogs(state))}
        >
          {/* The clock is drawn black: in the heading colour it stays black on the light theme's
              pale disc and turns white on the dark theme's dark one. */}
          <SvgAssetImage
            path="images/goods/goods_feed_supply_logs.svg"
            className={styles.logIcon}
            color={themeColors.fore.heading}
          />
        </button>
        {/* The title comes in once the ground under it is whole: faded with the ground, it stood
            half-seen over the header's own name and supplier row (1.1:1 on the level picture). */}
        <span
          className={styles.title}
          data-slot="title"
          data-opacity={opacity}
          data-shown={opacity >= 1 || undefined}
        >
          {state.name ?? ""}
        </span>
      </div>
      <div ref={scroll} className={styles.scroll} data-bind-page="body" onScroll={onScroll}>
        <div ref={header}>
          <GoodsEditBindHeader state={state} />
        </div>
        <div ref={tabs} className={styles.tabsPin}>
          <GoodsEditTabBar
            tabIndex={state.tabIndex}
            armedTab={state.armedTab}
            storyCount={state.storyCount}
            marker="data-bind-tabs"
            onTap={(i) =>
              void tabTaps.shows(i).then((shown) => {
                // A tap overtaken by a later one resolves to false and never reaches the state.
                // The settings opener goes along as a callback, leaving it to onTabTap whether
                // this tap selects the tab or opens its settings.
                if (shown) state.onTabTap(i, () => void withBindOpeners((m) => m.openEvalSetting(state)));
              })
            }
          />
        </div>
        <div
          className={styles.tabBody}
          data-tab-body={state.tabIndex}
          data-layout-room="a tab's body is a screen high, so the header scrolls away under the title row"
        >
          {state.goodsInfo !== null && <GoodsEditBindTabBody state={state} />}
        </div>
      </div>
    </div>
  );
}

/**
 * The buttons keep the order of state.buttons, and the row above them is chosen separately by
 * BarHeader, so a change to one does not adjust the other.
 */
export function GoodsEditBindBar(props: { state: GoodsEditBindPageState }): ReactElement {
  const { state } = props;
  return (
    <div data-bind-bar="">
      <QMBottomAppBar
        header={<BarHeader state={state} />}
        items={state.buttons.map((b) => barButton(state, b))}
      />
    </div>
  );
}
