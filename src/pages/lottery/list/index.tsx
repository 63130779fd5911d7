// The lottery list (`toLotteryList`): the running lotteries ten a page with their countdown, reward
// kinds and counts, forwarding and the more menu; "历史" and "发起抽奖". No "load": the first page is
// asked when the page starts; a failed first page shows the failure with "重试", no rows "暂无抽奖活动".
import { type ReactElement, useRef } from "react";
import { appNavigatorKey } from "@/platform/navigator/navigator_key";
import { useScreenState } from "@/platform/state/screen_state";
import {
  forwardCardStyles as card,
  ForwardCardButtons,
  ForwardCardCreateBar,
  ForwardCardIntro,
  ForwardCardListBody,
} from "@/widgets/comm/forward_card";
import { SvgAssetImage } from "@/widgets/comm/icon_image";
import { QmIcon } from "@/widgets/comm/qm_icon";
import { rowTap } from "@/widgets/comm/tap_row";
import { CountdownTitle } from "@/widgets/countdown/countdown_title";
import { loadForTapOrEnd } from "@/widgets/lazy/open_lazy";
import { QMAppBar } from "@/widgets/qm_app_bar";
import { QmScaffold } from "@/widgets/qm_page";
import type { QmRefreshHandle } from "@/widgets/refresh/qm_refresh_list";
import { useFirstPageFooter } from "@/widgets/refresh/use_first_page_footer";
import { rewardKindLook } from "../detail/reward_look";
import styles from "./list.module.css";
import {
  type LotteryListDeps,
  LotteryListIndexPageState,
  type LotteryRow,
  lotteryNote,
  lotteryTitleText,
} from "./list_state";

type State = LotteryListIndexPageState;

/** The countdown's words at a moment, and the title with its countdown: the kit's. */
export { countdownEndText as endTimeText } from "@/widgets/countdown/countdown_title";
export const LotteryListItemTitle = CountdownTitle;

/**
 * A count that is null or undefined leaves out the number and keeps the word; a count of 0 is
 * still drawn, since the check is against null and not for truth.
 */
function Count(props: { value: number | null | undefined; word: string; slot: string }): ReactElement {
  return (
    <span className={styles.count} data-slot={props.slot}>
      {props.value != null && <b className={styles.countValue}>{props.value}</b>}
      {props.word}
    </span>
  );
}

/**
 * The line under a card's buttons, chosen by `lotteryNote`. A lottery that is not the user's own
 * gets the "leader" text whether or not it is synced; the user's own gets a note when it is
 * synced.
 */
function Note(props: { row: LotteryRow }): ReactElement | null {
  const note = lotteryNote(props.row);
  if (note === "leader") {
    return (
      <div className={card.tip} data-slot="note" data-note="leader">
        <QmIcon name="info" size={13} />
        <span>
          由<b className={card.mark}>帮主</b>创建，您可转发给顾客参与抽奖
        </span>
      </div>
    );
  }
  // This note is a real button, unlike the plain box above, because a tap on it opens the sync
  // help. It sits inside the tappable card, which is why the card's tap is told that it holds
  // buttons.
  if (note === "synced") {
    return (
      <button
        type="button"
        className={card.tip}
        data-slot="note"
        data-note="synced"
        onClick={() => onProxyTipHelp()}
      >
        <QmIcon name="info" size={13} />
        <span>
          已同步成员，成员需在<b className={card.mark}>「发现-抽奖」</b>转发给顾客
        </span>
      </button>
    );
  }
  // The user's own lottery without sync has nothing to explain, so no box is drawn.
  return null;
}

/** The sync help: what members see and who bears the prizes. */
async function onProxyTipHelp(): Promise<void> {
  // Without a navigator context there is nowhere to show the help, so the tap ends before its code
  // is loaded.
  const c = appNavigatorKey.currentContext;
  if (!c) return;
  // The help is imported on the tap, which keeps it out of the list's own code. The context read
  // above is the one used after this wait.
  const { onSyncProxyHelp } = await loadForTapOrEnd(() => import("../detail/sync_help"));
  onSyncProxyHelp(c);
}

/**
 * One card of the list. It keeps no state of its own: the tap, the more menu and the forwarding
 * all go to the page's state, the tap with the row's id and the other two with the whole row.
 */
export function LotteryListItem(props: { state: State; row: LotteryRow }): ReactElement {
  const { state, row } = props;
  // The result has two parts that belong together: `attributes` go on the card's box, and
  // `control` is drawn as its first child. The label passes through `lotteryTitleText`, so a title
  // "A\nB" is read as "A B".
  const tap = rowTap(() => void state.onItemToDetail(row.id), {
    holdsButtons: true,
    label: lotteryTitleText(row.title),
  });
  return (
    <div className={card.cardBox}>
      <div className={card.card} data-lottery-row={row.id} {...tap.attributes}>
        {tap.control}
        <LotteryListItemTitle title={row.title} endTime={row.endTime.unix} />
        <div className={styles.badges} data-slot="badges">
          {row.rewardTypes.map((kind, i) => {
            // A kind without a look gives null. Its badge is still drawn, transparent and without
            // a picture, so the number of badges stays equal to the number of reward types.
            const look = rewardKindLook(kind);
            return (
              <span
                // biome-ignore lint/suspicious/noArrayIndexKey: a kind may repeat; the order is the server's
                key={i}
                className={styles.badge}
                data-badge={kind.name}
                style={{ background: look?.back ?? "transparent" }}
              >
                {look !== null && (
                  <span className={styles.badgePicture}>
                    <SvgAssetImage path={look.picture} />
                  </span>
                )}
              </span>
            );
          })}
        </div>
        <div className={card.actions}>
          <Count value={row.lottoCount} word="参与" slot="joined" />
          <span className={styles.bar} />
          <Count value={row.lotteryLogsCount} word="中奖" slot="won" />
          <span className={styles.grow} />
          <ForwardCardButtons
            onMore={() => void state.onLotteryItemMore(row)}
            onForward={() => state.onLotteryItemShare(row)}
          />
        </div>
        <Note row={row} />
      </div>
    </div>
  );
}

/** A row's usual height, for the rows not drawn yet. */
const LOTTERY_ROW_ESTIMATE = 190;

/**
 * Joins the page's state to the shared forward-card widgets. The state feeds the card list and the
 * create bar, while the help, the history and the create button call back into it.
 */
export function LotteryListIndexPage(props: { deps?: LotteryListDeps }): ReactElement {
  // `deps` is read when the state is made, so the factory is the one place where a caller's
  // replacements enter.
  const state = useScreenState(() => new LotteryListIndexPageState(props.deps), {} as Record<string, never>);
  // One handle is shared by the footer hook and the list body below; both must get this same ref,
  // or the hook would act on a list that is not there.
  const list = useRef<QmRefreshHandle | null>(null);
  // A short first page does not end the list here: the first load-more still asks page 1.
  useFirstPageFooter(list, state, 0, state.firstLoad.isLoading);
  // The create bar is handed to the scaffold beside the body, not inside it, so it is not part of
  // the scrolled cards.
  return (
    <QmScaffold
      appBar={
        <QMAppBar
          title="抽奖"
          action={
            <button
              type="button"
              className={styles.history}
              data-slot="history"
              onClick={() => void state.onHistory()}
            >
              <span className={styles.historyIcon}>
                <SvgAssetImage path="images/coupon/ico_history.svg" />
              </span>
              历史
            </button>
          }
        />
      }
      isLoading={state.firstLoad.isLoading}
      bodyBuilder={() => (
        <ForwardCardListBody
          state={state}
          list={list}
          intro={
            <ForwardCardIntro
              text="发起一场抽奖活动，吸引顾客参与互动，激励下单等行为，带来更多订单转化。"
              onHelp={() => void state.onLotteryHelp()}
            />
          }
          marker="lottery-list"
          emptyTitle="暂无抽奖活动"
          estimate={LOTTERY_ROW_ESTIMATE}
          card={(row) => <LotteryListItem state={state} row={row} />}
        />
      )}
      bottomNavigationBar={
        <ForwardCardCreateBar state={state} label="发起抽奖" onCreate={() => state.onCreateNew()} />
      }
    />
  );
}
