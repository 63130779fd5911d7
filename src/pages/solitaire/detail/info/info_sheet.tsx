// The management sheet of one group-buy chain: its title with "详情 >", its reward styles as chips,
// who joined and who won in two tabs (the winner tab exports its winners), the end or the time
// left, and the owner's actions in the bar and the more menu.
import { type ReactElement, useRef } from "react";
import { SOLITAIRE_PAGE_SIZE } from "@/graphql/solitaire/solitaire_fixed_variables";
import type { NavigatorContext } from "@/platform/navigator/navigator_state";
import { useScreenState } from "@/platform/state/screen_state";
import { QMBottomAppBar } from "@/widgets/bottom_app_bar/qm_bottom_app_bar";
import type { QmBottomSheetController } from "@/widgets/bottom_sheet/bottom_sheet_controller";
import { QmBottomSheetTitleHeaderDown } from "@/widgets/bottom_sheet/sheet_headers";
import { showQmBodyBottomSheet } from "@/widgets/bottom_sheet/show_qm_body_bottom_sheet";
import { QMButton, QMButtonType, QMCircularButton } from "@/widgets/button/qm_button";
import { SvgAssetImage } from "@/widgets/comm/icon_image";
import { PagedTabBar, PagedTabPages, TabSlideInIcon } from "@/widgets/comm/paged_tabs";
import { QmIcon } from "@/widgets/comm/qm_icon";
import { NumberCountdownOnDemand } from "@/widgets/countdown/number_countdown_on_demand";
import { LogoImage } from "@/widgets/image/logo_image";
import { PageLoadingView } from "@/widgets/page_loading";
import { MoreDotsIcon } from "@/widgets/qm_app_bar";
import { EmptyView, LoadFailView } from "@/widgets/qm_page";
import { FirstPageBody, footerShown } from "@/widgets/refresh/first_page_body";
import { type QmRefreshHandle, QmRefreshList } from "@/widgets/refresh/qm_refresh_list";
import { useFirstPageFooter } from "@/widgets/refresh/use_first_page_footer";
import { WindowedRows } from "@/widgets/refresh/windowed_rows";
import { OverflowTextView } from "@/widgets/text_view/overflow_text_view";
import styles from "./info.module.css";
import {
  infoLayout,
  logRows,
  type SolitaireInfoRow,
  styleChipLook,
  tabLabels,
  winnerRow,
} from "./info_rules";
import type { SolitaireDetailInfoSheetArgs } from "./info_sheet_open";
import {
  type SolitaireDetailInfoProps,
  SolitaireDetailInfoState,
  type SolitaireInfoDeps,
  type SolitaireInfoLogsList,
  type SolitaireInfoRewardsList,
} from "./info_state";

/** A row's usual height in px, before it is measured. */
const ROW_ESTIMATE = 55;

/**
 * One row for both tabs. What differs comes from the row data: a plain log has no `reward` and so
 * no label, and the refund badge shows only when `isHasRefund` is set. `data-info-row` is not
 * unique, since the rows of one log all carry the log's id; `row.key` is the unique one.
 */
function InfoRow(props: { row: SolitaireInfoRow; onTap: () => void }): ReactElement {
  const { row } = props;
  // Null in two cases: the row has no winning, or its style has no known look. Both leave the
  // label out, and the row can still be tapped.
  const look = row.reward ? styleChipLook(row.reward.styleInfo) : null;
  return (
    <button type="button" className={styles.row} data-info-row={row.id} onClick={props.onTap}>
      <span className={styles.avatar}>
        <LogoImage url={row.logo} isUser />
      </span>
      <span className={styles.rowTexts}>
        <span className={styles.nickname}>{row.nickname}</span>
        <span className={styles.rowLine}>
          {row.isHasRefund && (
            <span className={styles.refund} data-slot="refund">
              退款
            </span>
          )}
          <span className={styles.rowTime}>{row.time}</span>
        </span>
      </span>
      {look && (
        <span className={styles.rowLabel} style={{ color: look.color }} data-slot="label">
          {`#${look.label}#`}
        </span>
      )}
      <span className={styles.rowArrow}>
        <QmIcon name="arrow" size={13} />
      </span>
    </button>
  );
}

/**
 * The page of one tab, used for logs and winners alike. `list` drives loading, failure and paging,
 * while `rows` is what is drawn. Their lengths can differ: ten logs, one of them with three
 * winnings, make 12 rows, so paging must go by `list` and not by `rows.length`.
 */
function TabList(props: {
  tab: 0 | 1;
  list: SolitaireInfoLogsList | SolitaireInfoRewardsList;
  rows: SolitaireInfoRow[];
  state: SolitaireDetailInfoState;
  /** The sheet's scroll controller, given to the current tab's list (a drag down in it scrolls it first). */
  scrollRef?: (element: HTMLDivElement | null) => void;
}): ReactElement {
  const { list, rows, state, tab } = props;
  // Shared between the footer hook and the refresh list below; both must get the same handle for
  // the hook to reach this list.
  const handle = useRef<QmRefreshHandle>(null);
  // Called before any markup and without a condition, as hooks must be. The last argument stays
  // true until the first page is done.
  useFirstPageFooter(handle, list, SOLITAIRE_PAGE_SIZE, list.firstPage !== "done");
  return (
    <div className={styles.tabPage} data-info-tab={tab}>
      <FirstPageBody
        source={list}
        hasRows={rows.length > 0}
        empty={<EmptyView title={tab === 0 ? "暂无人接龙" : "暂无人获奖"} />}
      >
        <QmRefreshList
          handle={handle}
          className={styles.tabList}
          scrollRef={props.scrollRef}
          footerShown={footerShown(list)}
          onLoad={() => list.onLoadMore()}
        >
          <div className={styles.rows}>
            <WindowedRows
              items={rows}
              keyOf={(row) => row.key}
              estimate={ROW_ESTIMATE}
              separated={styles.rowGap}
              row={(row) => <InfoRow row={row} onTap={() => void state.onRowTap(row)} />}
            />
          </div>
        </QmRefreshList>
      </FirstPageBody>
    </div>
  );
}

/**
 * Turns the state's two lists into rows and draws the bar over the pages. A tap on the bar goes to
 * `onTabTap`, a page that has come to rest goes to `onTabChanged`, and both the bar and the pages
 * take their selection from `state.tabIndex`, which keeps them in step.
 */
function Tabs(props: { state: SolitaireDetailInfoState; controller: QmBottomSheetController }): ReactElement {
  const { state } = props;
  // Only the selected tab gets the sheet's ref, the other gets undefined. The sheet has one scroll
  // controller, so with both lists attached it could follow the hidden one and a drag down would
  // not scroll the visible list first.
  const scrollRef = (tab: number) =>
    state.tabIndex === tab ? props.controller.scrollController.ref : undefined;
  // `items` may be null, which counts as no rows. `flatMap` is needed because one log can become
  // several rows.
  const logs = (state.logs.items ?? []).flatMap(logRows);
  // `map` passes the position as the second argument, and `winnerRow` puts it into the key. Two
  // entries with the same id at positions 0 and 1 therefore still get different keys.
  const winners = (state.rewards.items ?? []).map(winnerRow);
  return (
    <>
      <PagedTabBar
        labels={tabLabels(state.info)}
        selected={state.tabIndex}
        onTap={(i) => state.onTabTap(i)}
        trailing={(i) =>
          i === 1 && state.tabIndex === 1 ? (
            <TabSlideInIcon path="images/solitaire/rewards_export.svg" shown={state.exportIconShown} />
          ) : null
        }
      />
      <PagedTabPages selected={state.tabIndex} onSettled={(i) => state.onTabChanged(i)}>
        {[
          <TabList key="logs" tab={0} list={state.logs} rows={logs} state={state} scrollRef={scrollRef(0)} />,
          <TabList
            key="winners"
            tab={1}
            list={state.rewards}
            rows={winners}
            state={state}
            scrollRef={scrollRef(1)}
          />,
        ]}
      </PagedTabPages>
    </>
  );
}

/**
 * The chips of the chain's reward styles, in the order the info lists them. A tap passes the style
 * itself to `onStyleTap`, not its position.
 */
function StyleStrip(props: { state: SolitaireDetailInfoState }): ReactElement | null {
  const { state } = props;
  const styleList = state.info?.styles ?? [];
  // Without styles, or before there is an info, the whole strip is left out, so no empty container
  // takes up room in the body.
  if (styleList.length === 0) return null;
  return (
    <div className={styles.strip} data-slot="styles">
      {styleList.map((style, i) => {
        // A style without a known look keeps its chip: it reads "##", has no colours of its own
        // and can still be tapped. With a look, the background is the same colour at 15%.
        const look = styleChipLook(style);
        return (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: the styles keep their order
            key={i}
            type="button"
            className={styles.chip}
            style={
              look
                ? { color: look.color, background: `color-mix(in srgb, ${look.color} 15%, transparent)` }
                : undefined
            }
            data-style-chip={style.style.name}
            onClick={() => void state.onStyleTap(style)}
          >
            {look ? `#${look.label}#` : "##"}
          </button>
        );
      })}
    </div>
  );
}

/**
 * The end or the time left, the supplier's tip and the actions. `infoLayout` decides which of them
 * appear, so a change to when a button shows belongs there and not in this markup.
 */
function BottomBar(props: { state: SolitaireDetailInfoState }): ReactElement {
  const { state } = props;
  const { info } = state;
  const layout = infoLayout(info);
  // The end line is one value, so "ended" and "countdown" cannot both be drawn. The supply tip
  // does not depend on it and can stand under either, or alone. When none applies the header is an
  // empty block.
  const header = (
    <div className={styles.lines}>
      {layout.endLine === "ended" && (
        <div className={styles.endedLine} data-slot="ended">{`已于${info?.endTime.str ?? ""}结束`}</div>
      )}
      {layout.endLine === "countdown" && (
        <div className={styles.countdown} data-slot="countdown">
          <NumberCountdownOnDemand
            endTime={info?.endTime.unix ?? 0}
            maxUnits={2}
            style={{ fontSize: "calc(15 * var(--qm-u))" }}
            numberStyle={{ fontSize: "calc(22 * var(--qm-u))", fontWeight: 900 }}
            suffix="结束"
          />
        </div>
      )}
      {layout.supplyTip && (
        <div className={styles.note} data-slot="supply-tip">
          <QmIcon name="info" size={13} />
          由帮主创建，转发给顾客下单，订单仍然归属于你
        </div>
      )}
    </div>
  );
  // Keeps the order of `layout.buttons`: a running chain gives more, detail and share, an ended
  // own chain gives copy alone, and an ended chain of someone else gives an empty array.
  const items = layout.buttons.map((b) => {
    switch (b) {
      case "copy":
        return (
          <QMButton key="copy" type={QMButtonType.normal} onPressed={() => state.onCopy()}>
            复制
          </QMButton>
        );
      case "more":
        // The button shows only dots, so `label` has to carry its name.
        return (
          <QMCircularButton key="more">
            <QMButton type={QMButtonType.normal} label="更多" onPressed={() => state.onMore()}>
              <MoreDotsIcon />
            </QMButton>
          </QMCircularButton>
        );
      case "detail":
        return (
          <QMButton key="detail" type={QMButtonType.normal} onPressed={() => state.onDetail()}>
            接龙详情
          </QMButton>
        );
      // Stands for "share", the one kind left. A new kind in `SolitaireInfoButton` would also land
      // here and draw a share button, so it needs its own case.
      default:
        return (
          <QMButton key="share" type={QMButtonType.primary} onPressed={() => state.onShare()}>
            转发
          </QMButton>
        );
    }
  });
  return <QMBottomAppBar type="container" header={header} items={items} />;
}

export interface SolitaireDetailInfoBottomSheetProps extends SolitaireDetailInfoSheetArgs {
  /**
   * Comes from the sheet's builder, not from the opener's arguments, which is why it is declared
   * here and not in `SolitaireDetailInfoSheetArgs`.
   */
  controller: QmBottomSheetController;
  /** The services, host calls, routes and sheets; the real ones when left out. */
  deps?: SolitaireInfoDeps;
}

/**
 * Draws one of three views from `state.firstLoad`: loading, failed or loaded. All three have the
 * same `data-sheet` and differ in `data-state`; only the loaded one carries the chain id.
 */
export function SolitaireDetailInfoBottomSheet(props: SolitaireDetailInfoBottomSheetProps): ReactElement {
  const { controller } = props;
  const infoProps: SolitaireDetailInfoProps = {
    id: props.id,
    onUpdated: props.onUpdated,
    onCopied: props.onCopied,
    // Lets the state close the sheet without knowing the controller. The arrow keeps `close` a
    // method call on the controller.
    close: () => controller.close(),
  };
  // The state is made by a factory, while `infoProps` is a new object at each render and is handed
  // over each time. Values that can change belong in `infoProps`; `deps` is read only when the
  // factory runs.
  const state = useScreenState(() => new SolitaireDetailInfoState(props.deps), infoProps);
  // Must stay below the hook call, since a return above it would change the order of hooks between
  // renders.
  if (state.firstLoad.isLoading) {
    return (
      <div className={styles.sheet} data-sheet="solitaire-info" data-state="loading">
        <PageLoadingView />
      </div>
    );
  }
  // `state.retry` is handed over without an arrow, unlike the other callbacks, so it must work
  // when called without the state as its `this`.
  if (state.firstLoad.failed) {
    return (
      <div className={styles.sheet} data-sheet="solitaire-info" data-state="failed">
        <QmBottomSheetTitleHeaderDown controller={controller} />
        <LoadFailView title={state.firstLoad.failureText} onRetry={state.retry} />
      </div>
    );
  }
  const { info } = state;
  // `BottomBar` works out the same layout again. `infoLayout` depends on nothing but the info, so
  // the stamp here and the end line there agree within a render.
  const layout = infoLayout(info);
  return (
    <div className={styles.sheet} data-sheet="solitaire-info" data-state="loaded" data-chain-id={props.id}>
      <QmBottomSheetTitleHeaderDown
        controller={controller}
        title={
          layout.syncHint ? (
            <button
              type="button"
              className={styles.syncHint}
              data-slot="sync-hint"
              onClick={() => void state.onSyncHelp()}
            >
              <QmIcon name="info" size={13} />
              已同步成员
            </button>
          ) : undefined
        }
      />
      <button type="button" className={styles.title} data-slot="title" onClick={() => void state.onDetail()}>
        <OverflowTextView
          text={info?.title ?? ""}
          maxLines={2}
          textAlign="center"
          suffix={<span className={styles.detailLink}>详情 &gt;</span>}
        />
      </button>
      <div className={styles.body}>
        <StyleStrip state={state} />
        <Tabs state={state} controller={controller} />
        {layout.stamp && (
          <span className={styles.stamp} data-slot="stamp">
            <SvgAssetImage path="images/coupon/tip_over.svg" color="var(--qm-fore-placeholder)" />
          </span>
        )}
      </div>
      <BottomBar state={state} />
    </div>
  );
}

/** Opens the sheet in a body sheet; completes when it has closed. */
export async function openSolitaireDetailInfoBottomSheet(
  context: NavigatorContext,
  args: SolitaireDetailInfoSheetArgs,
): Promise<void> {
  // The builder receives the controller and joins it with the caller's arguments. `deps` is not
  // among them, so the sheet opened this way runs on the real services.
  await showQmBodyBottomSheet((c) => <SolitaireDetailInfoBottomSheet controller={c} {...args} />, context);
}
