// The information sheet of one lottery: title, prize levels with their stock and reward kinds, the
// draw and win records in two tabs (the win tab exports its winners), the time left or the end,
// and the actions: share, the detail page, the "more" menu, copy.
import { type ReactElement, useRef } from "react";
import { LOTTERY_PAGE_SIZE } from "@/graphql/lottery/lottery_fixed_variables";
import { appNavigatorKey } from "@/platform/navigator/navigator_key";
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
import { OverflowTextView } from "@/widgets/text_view/overflow_text_view";
import styles from "./info.module.css";
import { showLotteryDetailInfoMoreButtons } from "./info_more";
import {
  infoLayout,
  type LotteryDetailInfoDeps,
  type LotteryDetailInfoProps,
  LotteryDetailInfoState,
  type LotteryInfoLevel,
  type LotteryInfoLog,
  LotteryInfoLogsState,
  winTabLabel,
} from "./info_state";
import { _onUserRewardDetail, LotteryDetailLogsBottomSheet } from "./logs";
import { LotteryDetailRewardBottomSheet, LotteryDetailRewardUserInfo } from "./reward";
import { rewardKindLook } from "./reward_look";
import { onSyncProxyHelp } from "./sync_help";

/**
 * Defined in ./reward and passed on under the same name, so that users of this sheet can import it
 * from here too.
 */
export { LotteryDetailRewardUserInfo };

/**
 * Looks up the navigator's context at the moment of the tap, not at render. Without a current
 * context the action is skipped silently, so a handler must not count on `run` having been called.
 * Nothing is awaited: promises started inside `run` are on their own.
 */
function withContext(run: (c: NavigatorContext) => void): void {
  const context = appNavigatorKey.currentContext;
  if (context !== null) run(context);
}

function LevelCard(props: { level: LotteryInfoLevel; onTap: () => void }): ReactElement {
  const { level } = props;
  return (
    <button type="button" className={styles.card} data-level={level.id ?? ""} onClick={props.onTap}>
      <span className={styles.cardName}>{level.name ?? ""}</span>
      <span data-slot="remain">余{level.remain}</span>
      <span className={styles.badges}>
        {level.rewardTypes.map((type, i) => {
          // A kind without a look still gets its badge element, transparent and without a picture,
          // so the number of badges equals the number of reward types.
          const look = rewardKindLook(type);
          return (
            <span
              // biome-ignore lint/suspicious/noArrayIndexKey: a kind may repeat; the list is fixed
              key={i}
              className={styles.badge}
              style={{ background: look?.back ?? "transparent" }}
              data-badge={type.name}
            >
              {look && <SvgAssetImage path={look.picture} className={styles.badgePicture} />}
            </span>
          );
        })}
      </span>
    </button>
  );
}

/**
 * The record's reward alone decides the right-hand text: with one the prize name is shown, without
 * one "未中奖". Missing user data falls back to an empty nickname and a null logo address.
 */
function LogRow(props: { log: LotteryInfoLog; onTap: () => void }): ReactElement {
  const { log } = props;
  return (
    <button type="button" className={styles.row} data-info-log={log.id} onClick={props.onTap}>
      <span className={styles.avatar}>
        <LogoImage url={log.userInfo?.logo ?? null} isUser />
      </span>
      <span className={styles.rowTexts}>
        <span className={styles.nickname}>{log.userInfo?.nickname ?? ""}</span>
        <span className={styles.rowTime}>{log.time.str ?? ""}</span>
      </span>
      {log.reward ? (
        <span className={styles.won}>{log.reward.name ?? ""}</span>
      ) : (
        <span className={styles.lost}>未中奖</span>
      )}
      <span className={styles.rowArrow}>
        <QmIcon name="arrow" size={13} />
      </span>
    </button>
  );
}

function LogsTab(props: { tab: number; sheet: LotteryDetailInfoState }): ReactElement {
  // Each tab has its own paged state, so pages loaded in one do not move the other. The sheet's
  // state goes in as a prop because the page reads use its client and lottery id; tab 1 asks for
  // winners, and page 2 skips 2 × LOTTERY_PAGE_SIZE records.
  const state = useScreenState(() => new LotteryInfoLogsState(), { tab: props.tab, sheet: props.sheet });
  const list = useRef<QmRefreshHandle>(null);
  useFirstPageFooter(list, state, LOTTERY_PAGE_SIZE, state.firstPage !== "done");
  // `items` can be null, for instance before a page has come; the empty array then makes `hasRows`
  // false and leaves the choice of loading, failure or empty view to FirstPageBody.
  const rows = state.items ?? [];
  const { sheet, tab } = props;
  const onTap = (log: LotteryInfoLog): void =>
    withContext((c) => {
      // Only a row of the win tab that carries a reward opens the reward's detail. A winning row
      // in the draw tab, like any other row, opens that user's records instead.
      if (tab === 1 && log.reward) {
        // Passed as a function so the answer is read when it is asked for: the sheet may have been
        // closed while the detail was still loading.
        void _onUserRewardDetail(c, log.id, { stillShown: () => sheet.mounted });
        return;
      }
      void LotteryDetailLogsBottomSheet.show(
        c,
        sheet.props.id,
        log.userId,
        new LotteryDetailRewardUserInfo(log.userInfo?.logo ?? null, log.userInfo?.nickname ?? null),
      );
    });
  return (
    <div className={styles.tabPage} data-info-tab={tab}>
      <FirstPageBody
        source={state}
        hasRows={rows.length > 0}
        empty={<EmptyView title={tab === 0 ? "暂无数据" : "暂无人中奖"} />}
      >
        <QmRefreshList
          handle={list}
          className={styles.tabList}
          footerShown={footerShown(state)}
          onLoad={() => state.loadMore()}
        >
          <div className={styles.rows}>
            {rows.map((log) => (
              <LogRow key={log.id} log={log} onTap={() => onTap(log)} />
            ))}
          </div>
        </QmRefreshList>
      </FirstPageBody>
    </div>
  );
}

/**
 * A label tap goes through `onTabTap`, a settled page through `onTabChanged`. After a tap the
 * pages settle on the index that is already current, which `onTabChanged` ignores, so the icon's
 * timer is not started twice. Tab 1 is mounted, and so first read, when it is first shown;
 * `opened` keeps it mounted afterwards. Its export icon is placed with `shown` false and comes in
 * after 300 ms; until then a second tap on the label does nothing.
 */
function Tabs(props: { state: LotteryDetailInfoState }): ReactElement {
  const { state } = props;
  return (
    <>
      <PagedTabBar
        labels={["抽奖记录", winTabLabel(state.info?.totalReward)]}
        selected={state.tab}
        onTap={(i) => state.onTabTap(i)}
        trailing={(i) =>
          i === 1 && state.tab === 1 ? (
            <TabSlideInIcon path="images/solitaire/rewards_export.svg" shown={state.exportIconShown} />
          ) : null
        }
      />
      <PagedTabPages selected={state.tab} onSettled={(i) => state.onTabChanged(i)}>
        {[0, 1].map((tab) => (state.opened.has(tab) ? <LogsTab key={tab} tab={tab} sheet={state} /> : null))}
      </PagedTabPages>
    </>
  );
}

/**
 * Takes its lines and buttons from `infoLayout`. A running lottery gives more, detail and share;
 * an ended one gives copy to its owner and no buttons to others. A running lottery whose end time
 * is 0 gets neither the ended line nor the countdown. With no info, ownership counts as false, so
 * the note about the creator appears.
 */
function BottomBar(props: { state: LotteryDetailInfoState }): ReactElement {
  const { state } = props;
  const { info } = state;
  const layout = infoLayout(info);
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
            style={{ fontSize: "calc(15 * var(--qm-u))", fontWeight: 500 }}
            numberStyle={{
              fontSize: "calc(22 * var(--qm-u))",
              fontWeight: 900,
              color: "var(--qm-fore-warning)",
            }}
            suffix="结束"
          />
        </div>
      )}
      {layout.notOwnNote && (
        <div className={styles.note} data-slot="not-own">
          <QmIcon name="info" size={13} />
          由帮主创建，转发给顾客下单，订单仍然归属于你
        </div>
      )}
    </div>
  );
  // The order of the buttons is that of `layout.buttons`; the names serve as keys, so a name may
  // occur once in that list.
  const items = layout.buttons.map((b) => {
    switch (b) {
      case "copy":
        return (
          <QMButton key="copy" type={QMButtonType.normal} onPressed={() => state.onCreate()}>
            复制
          </QMButton>
        );
      case "more":
        return (
          <QMCircularButton key="more">
            <QMButton
              type={QMButtonType.normal}
              label="更多"
              onPressed={() =>
                withContext((c) => {
                  // `owned` decides whether the menu offers edit, copy and end at all. `onEnd`
                  // runs after the server has confirmed the stop, not on the tap, so the sheet
                  // stays open when the user declines or the request fails.
                  void showLotteryDetailInfoMoreButtons(c, state.props.id, {
                    owned: info?.isSelf === true,
                    onCopy: () => state.onCreate(),
                    onEdit: () => state.onEdit(),
                    onEnd: () => state.onEnded(),
                  });
                })
              }
            >
              <MoreDotsIcon />
            </QMButton>
          </QMCircularButton>
        );
      case "detail":
        return (
          <QMButton key="detail" type={QMButtonType.normal} onPressed={() => state.onDetail()}>
            详情
          </QMButton>
        );
      // Stands for "share", the one name left. A new name added to InfoButton would land here too
      // and show "转发" without a type error, so give it a case of its own.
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

export interface LotteryDetailInfoBottomSheetProps {
  controller: QmBottomSheetController;
  id: string;
  /**
   * Gets the id handed back by the creation page after an edit, or null once the lottery was ended
   * from the menu.
   */
  onInfoChanged: (id: string | null) => void;
  onCopyFinished: (id: string) => void;
  /**
   * Whatever is left out falls back to the shared lottery client, the app's method channel and the
   * common loading overlay.
   */
  deps?: LotteryDetailInfoDeps;
}

/**
 * Draws one of three bodies: loading, failed with a retry, or loaded. A lottery the server answers
 * with as absent counts as loaded, not failed: `info` is then null, the title is empty, the level
 * strip is missing and the bottom bar still offers more, detail and share. Code below the two
 * early returns must therefore go on allowing for a null `info`.
 */
export function LotteryDetailInfoBottomSheet(props: LotteryDetailInfoBottomSheetProps): ReactElement {
  const { controller } = props;
  const infoProps: LotteryDetailInfoProps = {
    id: props.id,
    onInfoChanged: props.onInfoChanged,
    onCopyFinished: props.onCopyFinished,
    // Called by the state's `onEnded`, which closes the sheet first and tells the opener
    // afterwards.
    onClose: () => controller.close(),
  };
  const state = useScreenState(() => new LotteryDetailInfoState(props.deps), infoProps);
  if (state.firstLoad.isLoading) {
    return (
      <div className={styles.sheet} data-sheet="lottery-info" data-state="loading">
        <PageLoadingView />
      </div>
    );
  }
  // Checked after the loading case, so a first load that is running shows the loading view. The
  // header stays in this body so the sheet can still be closed from it.
  if (state.firstLoad.failed) {
    return (
      <div className={styles.sheet} data-sheet="lottery-info" data-state="failed">
        <QmBottomSheetTitleHeaderDown controller={controller} />
        <LoadFailView title={state.firstLoad.failureText} onRetry={state.firstLoad.retry} />
      </div>
    );
  }
  const { info } = state;
  const layout = infoLayout(info);
  // Missing levels and an empty list are treated alike: the whole strip is left out.
  const items = info?.items ?? [];
  return (
    <div className={styles.sheet} data-sheet="lottery-info" data-state="loaded">
      <QmBottomSheetTitleHeaderDown
        controller={controller}
        title={
          layout.syncHint ? (
            <button
              type="button"
              className={styles.syncHint}
              data-slot="sync-hint"
              onClick={() => withContext(onSyncProxyHelp)}
            >
              <QmIcon name="info" size={13} />
              已同步成员
            </button>
          ) : undefined
        }
      />
      <div className={styles.body}>
        <button type="button" className={styles.title} data-slot="title" onClick={() => state.onDetail()}>
          <OverflowTextView text={info?.title ?? ""} maxLines={2} textAlign="center" />
        </button>
        {items.length > 0 && (
          <div className={styles.strip} data-slot="levels">
            {items.map((level, index) => (
              <LevelCard
                key={level.id ?? index}
                level={level}
                onTap={() =>
                  withContext((c) => {
                    // For an ended lottery the rewards open without the options below, so that
                    // sheet is given no lottery id, level id or stock, and no way to report a new
                    // stock back.
                    if (info?.isStop === true) {
                      void LotteryDetailRewardBottomSheet.show(c, level.name ?? "", level.rewards);
                      return;
                    }
                    void LotteryDetailRewardBottomSheet.show(c, level.name ?? "", level.rewards, {
                      lotteryId: props.id,
                      id: level.id,
                      remain: level.remain,
                      // The new stock is written back by position, so `index` must be the place in
                      // `info.items`; sorting or filtering the strip would change the wrong level.
                      // With index 1 and remain 5, `setLevelRemain` copies the second level with 5
                      // and keeps the others as they are. It does nothing once this sheet is gone.
                      onRemainChanged: (remain) => state.setLevelRemain(index, remain),
                    });
                  })
                }
              />
            ))}
          </div>
        )}
        <Tabs state={state} />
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

/** Opens the information sheet of a lottery; completes when it is closed. */
export async function showLotteryDetailInfoBottomSheet(
  context: NavigatorContext,
  id: string,
  callbacks: {
    /**
     * Passed to the sheet unchanged, so the opener has to cope with null as well as with an id.
     */
    onInfoChanged: (id: string | null) => void;
    /** `close` closes this sheet (the history list closes it before it hands the copy on). */
    onCopyFinished: (id: string, close: () => void) => void;
  },
): Promise<void> {
  // The controller exists only inside this builder, so the `close` given to `onCopyFinished` is
  // made here. A finished copy does not close the sheet by itself; the opener decides whether and
  // when to call `close`.
  await showQmBodyBottomSheet(
    (c) => (
      <LotteryDetailInfoBottomSheet
        controller={c}
        id={id}
        onInfoChanged={callbacks.onInfoChanged}
        onCopyFinished={(newId) => callbacks.onCopyFinished(newId, () => c.close())}
      />
    ),
    context,
  );
}
