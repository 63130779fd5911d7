// One participant's draw chances in one lottery, newest first, 10 a page: each gain of chances with
// its source, each draw won or lost. A chances row of an order opens the orders behind it; a won
// draw opens the reward detail of that win.
import { type ReactElement, useRef } from "react";
import type { Query_MarketLotteryUserLogs_market_lottery_info_lotteryLogs } from "@/graphql/lottery/__generated__/market_lottery_info/market_lottery_user_logs";
import {
  LOTTERY_PAGE_SIZE,
  queryToMarketLotteryUserLogsWith,
} from "@/graphql/lottery/lottery_fixed_variables";
import { ServiceClient } from "@/graphql/service_client";
import { appNavigatorKey } from "@/platform/navigator/navigator_key";
import type { NavigatorContext } from "@/platform/navigator/navigator_state";
import type { Defaulted } from "@/platform/state/screen_state";
import { useScreenState, withDefaults } from "@/platform/state/screen_state";
import type { QmBottomSheetController } from "@/widgets/bottom_sheet/bottom_sheet_controller";
import { QmBottomSheetTitleHeader } from "@/widgets/bottom_sheet/sheet_headers";
import { showQmBodyBottomSheet } from "@/widgets/bottom_sheet/show_qm_body_bottom_sheet";
import { QmIcon } from "@/widgets/comm/qm_icon";
import { LogoImage } from "@/widgets/image/logo_image";
import { showQmLoadingDialog } from "@/widgets/loading_overlay/qm_loading_dialog";
import { EmptyView } from "@/widgets/qm_page";
import { FirstPageBody, footerShown } from "@/widgets/refresh/first_page_body";
import { type PageAnswer, PagedListState } from "@/widgets/refresh/paged_list_state";
import { type QmRefreshHandle, QmRefreshList } from "@/widgets/refresh/qm_refresh_list";
import { useFirstPageFooter } from "@/widgets/refresh/use_first_page_footer";
import styles from "./logs.module.css";
import { LotteryDetailRewardBottomSheet, LotteryDetailRewardUserInfo } from "./reward";
import { LotteryDetailRewardOrdersDialog } from "./reward_orders";

/**
 * Shows a user's lottery log as a paged list in a bottom sheet and routes taps on its rows.
 * Opening the sheet creates a paged state that loads page 0, turns page numbers into skip offsets
 * and hands the rows to the list, which asks it for more. One classification of each log decides
 * both how its row is drawn and where a tap leads. An order row goes straight to the orders
 * dialog, while a won row first fetches its reward under a loading overlay. That fetch can outlive
 * the sheet, so the state's mounted flag is checked before the reward sheet opens.
 */
export type LotteryUserLog = Query_MarketLotteryUserLogs_market_lottery_info_lotteryLogs;

/** The kind of a draw; every other kind is a gain of chances. */
export const LOG_TYPE_DRAW = 10;
/** Chances gained through an order: the row opens the orders. */
export const LOG_TYPE_ORDER = 1;

/**
 * Keyed by a log's numeric type. The draw type 10 has no entry on purpose of the lookup below,
 * which then yields null for it.
 */
const TYPE_LABELS: Readonly<Record<number, string>> = {
  0: "赠送",
  1: "产生订单",
  2: "积分抵扣",
  3: "订单评价",
  4: "奖励",
};

/** The label under a chances row; none for a draw or an unknown source. */
export function logTypeLabel(type: number | null | undefined): string | null {
  // The loose null test keeps type 0 apart from a missing type: 0 gives 赠送, while null, undefined,
  // 10 or an unlisted 7 all give null.
  return type == null ? null : (TYPE_LABELS[type] ?? null);
}

/** What a row is: a won draw, a lost draw, chances through an order, or other chances. */
export type LogRowKind = "won" | "lost" | "orders" | "chances";

/**
 * The draw type is tested first because isLotto has a meaning here only for draws. Type 10 with
 * isLotto true is "won", type 1 is "orders", and type 3 or a missing type falls through to
 * "chances".
 */
export function logRowKind(log: Pick<LotteryUserLog, "type" | "isLotto">): LogRowKind {
  // Only an explicit true counts as a win, so a draw with a null or absent isLotto is shown as
  // lost.
  if (log.type === LOG_TYPE_DRAW) return log.isLotto === true ? "won" : "lost";
  return log.type === LOG_TYPE_ORDER ? "orders" : "chances";
}

/** The ids of a row's related orders that are present. */
export function relatedOrderIds(log: Pick<LotteryUserLog, "relationOrders">): string[] {
  // Drops null entries as well as null or empty ids and keeps the order of the rest: entries with
  // ids "a", null and "b" give ["a", "b"]. A missing list gives an empty array, which the tap
  // handler relies on.
  return (log.relationOrders ?? []).flatMap((o) => (o?.id ? [o.id] : []));
}

/**
 * Narrowed to the one query the list needs, so a substitute client has to implement nothing else.
 */
type LogsClient = Pick<ServiceClient["lottery"], "queryToMarketLotteryUserLogsWith">;
type RewardsClient = Pick<ServiceClient["lottery"], "queryToMarketLotteryLogsInfoRewardsWith">;

/**
 * The reward detail of one won draw: the overlay while it loads, then the reward sheet with the
 * winner and the time. Nothing opens without an answer, without a reward, or when `stillShown`
 * says the asking view has gone meanwhile.
 */
export async function _onUserRewardDetail(
  context: NavigatorContext,
  logId: string,
  given: {
    /**
     * Asked after the answer has arrived, not at the call. Left out, it never blocks the opening.
     */
    stillShown?: () => boolean;
    client?: () => RewardsClient;
    showOverlay?: () => { hide(): void };
    show?: typeof LotteryDetailRewardBottomSheet.show;
  } = {},
): Promise<void> {
  // Fills in the collaborators a caller left out; stillShown has no default and stays optional.
  const opts = withDefaults(given, {
    // Wrapped in a function so the shared client is looked up when the request is made.
    client: () => ServiceClient.shared.lottery,
    showOverlay: showQmLoadingDialog,
    show: LotteryDetailRewardBottomSheet.show,
  });
  const overlay = opts.showOverlay();
  let answer: Awaited<ReturnType<RewardsClient["queryToMarketLotteryLogsInfoRewardsWith"]>> = null;
  // The finally takes the overlay down on failure too. A rejected request still passes on to the
  // caller, and nothing after this block runs.
  try {
    answer = await opts.client().queryToMarketLotteryLogsInfoRewardsWith({ id: logId });
  } finally {
    overlay.hide();
  }
  // Any missing level of the answer collapses to null, so the one check below covers a null
  // answer, a missing log and a log without a reward.
  const info = answer?.market?.lottery?.logsInfo ?? null;
  const reward = info?.reward ?? null;
  // The comparison with false matters: without a stillShown callback the result is undefined, and
  // the sheet may open.
  if (info === null || reward === null || opts.stillShown?.() === false) return;
  // Passing userInfo is what puts the reward sheet in its winner form, with address blocks. No
  // lottery or level id is passed, so no stock controls appear. The await lasts until that sheet
  // closes.
  await opts.show(context, reward.name ?? "", reward.rewards, {
    userInfo: new LotteryDetailRewardUserInfo(info.userInfo?.logo ?? null, info.userInfo?.nickname ?? null),
    timeStr: info.time.str,
  });
}

export interface LotteryDetailLogsBottomSheetProps {
  controller: QmBottomSheetController;
  lotteryId: string;
  userId: string;
  userInfo: LotteryDetailRewardUserInfo;
  client?: () => LogsClient;
}

export class LotteryDetailLogsState extends PagedListState<
  LotteryDetailLogsBottomSheetProps,
  LotteryUserLog
> {
  /**
   * Holds the client getter with its default filled in, so fetchPage needs no null check.
   */
  private readonly deps: Defaulted<Pick<LotteryDetailLogsBottomSheetProps, "client">, "client">;

  constructor(given: Pick<LotteryDetailLogsBottomSheetProps, "client"> = {}) {
    super();
    this.deps = this.withDefaults(given, { client: () => ServiceClient.shared.lottery });
  }

  /**
   * Has to be the same size that fetchPage multiplies by, or pages would overlap or leave gaps.
   */
  protected readonly pageSize = LOTTERY_PAGE_SIZE;

  override initState(): void {
    // Pages count from 0. The promise is dropped because the view reads progress from the state
    // itself.
    void this.loadPage(0);
  }

  /**
   * Fetches one page by offset: with 10 rows a page, page 0 skips 0 and page 2 skips 20. Lottery
   * and user are read from the current props at each call.
   */
  protected async fetchPage(page: number): Promise<PageAnswer<LotteryUserLog> | null> {
    const client = this.deps.client();
    const answer = await queryToMarketLotteryUserLogsWith(client, {
      id: this.props.lotteryId,
      skip: page * LOTTERY_PAGE_SIZE,
      userId: this.props.userId,
    });
    // Null is kept distinct from an empty page: no answer returns null, whereas an answer without
    // logs returns an empty items array.
    if (answer === null) return null;
    // Copies the list, so the array handed to the paging code is not the one inside the answer.
    return { items: [...(answer.market?.lottery?.info?.lotteryLogs ?? [])] };
  }

  /**
   * Gives the view access to the inherited onLoadMore; its result is passed through unchanged.
   */
  loadMore(): Promise<"noMore" | "success" | "fail"> {
    return this.onLoadMore();
  }
}

/**
 * Only won and order rows are rendered as buttons and call onTap; lost and plain chances rows are
 * inert.
 */
function LogRow(props: { log: LotteryUserLog; onTap: (log: LotteryUserLog) => void }): ReactElement {
  const { log } = props;
  const kind = logRowKind(log);
  const time = log.time.ymdstr ?? "";
  // A won row has its own layout, with the reward name in place of the outcome and label, so it
  // returns before the shared content is built.
  if (kind === "won") {
    return (
      <button
        type="button"
        className={`${styles.row} ${styles.won}`}
        data-log-row="won"
        onClick={() => props.onTap(log)}
      >
        <span className={styles.wonName}>{log.reward?.name ?? ""}</span>
        <span className={styles.wonTime}>{time}</span>
        <span className={styles.wonArrow}>
          <QmIcon name="arrow" size={13} />
        </span>
      </button>
    );
  }
  // Past this point the row is lost, an order or other chances, and only the last two can carry a
  // source label.
  const label = kind === "lost" ? null : logTypeLabel(log.type);
  const main =
    kind === "lost" ? (
      <span className={styles.lost}>未中奖</span>
    ) : (
      <span className={styles.gain}>
        获得机会<span className={styles.times}>+{log.times ?? 0}</span>
      </span>
    );
  // Shared by the button and the plain div below, so both look alike except for the arrow, which
  // marks the order rows as tappable.
  const content = (
    <>
      <span className={styles.column}>
        {main}
        {label !== null && <span className={styles.label}>{label}</span>}
      </span>
      <span className={styles.time}>{time}</span>
      {kind === "orders" && (
        <span className={styles.arrow}>
          <QmIcon name="arrow" size={13} />
        </span>
      )}
    </>
  );
  if (kind === "orders") {
    return (
      <button type="button" className={styles.row} data-log-row={kind} onClick={() => props.onTap(log)}>
        {content}
      </button>
    );
  }
  return (
    <div className={styles.row} data-log-row={kind}>
      {content}
    </div>
  );
}

export function LotteryDetailLogsBottomSheet(props: LotteryDetailLogsBottomSheetProps): ReactElement {
  // The factory passes the props to the constructor for the optional client; the ids reach
  // fetchPage through the state's own props.
  const state = useScreenState(() => new LotteryDetailLogsState(props), props);
  const list = useRef<QmRefreshHandle>(null);
  useFirstPageFooter(list, state, LOTTERY_PAGE_SIZE, state.firstPage !== "done");
  // Receives won and order rows only, since the other rows never call it. That is why everything
  // not won is handled as an order row.
  const onTap = (log: LotteryUserLog): void => {
    // The context is looked up at tap time; without one there is nowhere to open a sheet, so the
    // tap does nothing.
    const context = appNavigatorKey.currentContext;
    if (context === null) return;
    if (logRowKind(log) === "won") {
      // Not awaited. The callback reads state.mounted when the answer is in, so closing this sheet
      // during the request keeps the reward sheet from opening.
      void _onUserRewardDetail(context, log.id, { stillShown: () => state.mounted });
      return;
    }
    const ids = relatedOrderIds(log);
    // An order row whose related orders have no usable id stays silent instead of opening an empty
    // dialog.
    if (ids.length > 0) LotteryDetailRewardOrdersDialog.toOrders(context, ids);
  };
  // The state may have no items yet; an empty array then makes hasRows false.
  const rows = state.items ?? [];
  return (
    <div className={styles.sheet} data-sheet="lottery-logs">
      <QmBottomSheetTitleHeader
        controller={props.controller}
        title={
          <span className={styles.user}>
            <span className={styles.userLogo}>
              <LogoImage url={props.userInfo.logo} isUser />
            </span>
            <span className={styles.userName}>{props.userInfo.nickname ?? ""}</span>
          </span>
        }
      />
      <div className={styles.body}>
        <FirstPageBody source={state} hasRows={rows.length > 0} empty={<EmptyView title="空空如也" />}>
          <QmRefreshList
            handle={list}
            scrollRef={props.controller.scrollController.ref}
            className={styles.list}
            footerShown={footerShown(state)}
            onLoad={() => state.loadMore()}
          >
            <div className={styles.rows} data-logs="list">
              {rows.map((log) => (
                <LogRow key={log.id} log={log} onTap={onTap} />
              ))}
            </div>
          </QmRefreshList>
        </FirstPageBody>
      </div>
    </div>
  );
}

/** Opens the logs of `userId` in the lottery; completes when the sheet is closed. */
LotteryDetailLogsBottomSheet.show = async (
  context: NavigatorContext,
  lotteryId: string,
  userId: string,
  userInfo: LotteryDetailRewardUserInfo,
): Promise<void> => {
  await showQmBodyBottomSheet(
    (c) => (
      <LotteryDetailLogsBottomSheet
        controller={c}
        lotteryId={lotteryId}
        userId={userId}
        userInfo={userInfo}
      />
    ),
    context,
  );
};
