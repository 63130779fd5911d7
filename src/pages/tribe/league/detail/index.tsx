// One alliance's feed (`toTribeLeagueDetailPage`): the waiting-review tip, the goods messages with
// their sender, time, text, goods and cooperation line, deleting, "发布" and the settings page.
import { type ReactElement, useEffect, useRef } from "react";
import { useScreenState } from "@/platform/state/screen_state";
import { ON_FIXED_LIGHT } from "@/utils/app_theme";
import { QMBottomAppBar } from "@/widgets/bottom_app_bar/qm_bottom_app_bar";
import { SvgAssetImage } from "@/widgets/comm/icon_image";
import { QmIcon } from "@/widgets/comm/qm_icon";
import { LogoImage } from "@/widgets/image/logo_image";
import { MoreDotsIcon, QMAppBar } from "@/widgets/qm_app_bar";
import { QmScaffold } from "@/widgets/qm_page";
import { type QmRefreshHandle, QmRefreshList } from "@/widgets/refresh/qm_refresh_list";
import { WindowedRows } from "@/widgets/refresh/windowed_rows";
import { StretchableTextView } from "@/widgets/text_view/stretchable_text_view";
import { LeagueEmptyView } from "../empty_with_retry";
import { TribeLeagueGoodsItemView } from "../goods_item";
import styles from "./detail.module.css";
import {
  canDelete,
  type FeedMessage,
  senderName,
  type TribeLeagueDetailDeps,
  TribeLeagueDetailPageState,
  tipColours,
} from "./detail_state";

/**
 * Kept outside the component, so each card passes the same object to its text view rather than
 * building a new one per render.
 */
const CONTENT_STYLE = { fontSize: "calc(15 * var(--qm-u))", color: "var(--qm-fore-heading)" };

/**
 * The page draws this only while pendingCount is above zero. The count and the role are set
 * together when a page answers, so the number and the colours belong to the same answer. With
 * three pending, a plain member reads "3条待审核" in amber on #FFF4D6, and an administrator reads the
 * same words in red on #FCECEC. Both roles tap through to the same route.
 */
function Tip(props: { state: TribeLeagueDetailPageState }): ReactElement {
  const { state } = props;
  const colours = tipColours(state.isMgr);
  // The band is pale in both themes: the administrator's red is the light theme's on it.
  return (
    <button
      type="button"
      className={styles.tip}
      data-pending-tip={state.isMgr ? "mgr" : "member"}
      style={{ background: colours.band, color: colours.text }}
      {...ON_FIXED_LIGHT}
      onClick={() => void state.onTipTap()}
    >
      <span>{state.pendingCount}条待审核</span>
      <QmIcon name="arrow" size={12} color={colours.arrow} />
    </button>
  );
}

/**
 * Holds no state of its own. A tap on delete goes to onMessageDel, which asks first and drops the
 * message from the list only after the server accepted. After a cancel or a failed call the card
 * stays as it was, and taps made while one deletion of the same id runs send nothing.
 */
function MessageCard(props: { state: TribeLeagueDetailPageState; message: FeedMessage }): ReactElement {
  const { state, message } = props;
  // May be null. The sender is then a plain span instead of a button, since onSenderTap needs the
  // user's id to open anything. The name still shows the remark when there is one, otherwise it is
  // blank.
  const user = message.userInfo;
  // A missing number counts as 0 and hides the cooperation line, as a real 0 does; 3 shows "3人".
  const coop = message.coopNum ?? 0;
  // The data-message attribute is part of the selector in the entry's firstScreen.ready, so
  // renaming it here means changing it there too. Null and empty content both draw no text view,
  // and a message without goods draws no goods row.
  return (
    <div className={styles.card} data-message={message.id}>
      <div className={styles.head}>
        {user ? (
          <button type="button" className={styles.sender} onClick={() => void state.onSenderTap(message)}>
            {LogoImage.squareOval(user.logo, 35)}
            <span className={styles.name}>{senderName(message)}</span>
          </button>
        ) : (
          <span className={styles.sender}>
            {LogoImage.squareOval(null, 35)}
            <span className={styles.name}>{senderName(message)}</span>
          </span>
        )}
        <span className={styles.time}>{message.pubTime?.interstr ?? ""}</span>
        {canDelete(state.isMgr, message) ? (
          <button
            type="button"
            className={styles.delete}
            aria-label="删除"
            data-action="delete-message"
            onClick={() => void state.onMessageDel(message)}
          >
            <SvgAssetImage
              path="images/tribe/league_detail_delete.svg"
              color="var(--qm-fore-link)"
              className={styles.deleteIcon}
            />
          </button>
        ) : null}
      </div>
      {message.content ? (
        <StretchableTextView text={message.content} maxLines={4} style={CONTENT_STYLE} />
      ) : null}
      {message.goodsInfo ? (
        <TribeLeagueGoodsItemView
          allianceId={state.allianceId ?? ""}
          goods={message.goodsInfo}
          hasAlliancePrice={message.goodsInfo.hasAlliancePrice}
          noCheck={message.noCheck}
        />
      ) : null}
      {coop > 0 ? (
        <div className={styles.coop} data-coop={coop}>
          💡当前联盟中有<span className={styles.coopCount}>{coop}人</span>已达成合作
        </div>
      ) : null}
    </div>
  );
}

/** A row's usual height, for the rows not drawn yet. */
const MESSAGE_CARD_ESTIMATE = 260;

/**
 * The state object does the reading and the actions, and this component maps it to the scaffold.
 * Before a page has answered, the title is empty and the publish bar is absent, because both
 * depend on userCount being set.
 */
export function TribeLeagueDetailPage(props: { deps?: TribeLeagueDetailDeps }): ReactElement {
  // The state takes no screen arguments, hence the empty record. Without props.deps the
  // constructor falls back to the real client, channels and routes; passing deps replaces them.
  const state = useScreenState(() => new TribeLeagueDetailPageState(props.deps), {} as Record<string, never>);
  const list = useRef<QmRefreshHandle | null>(null);
  // Lets the state drive the visible list: after a publish that returned an id, runPub calls
  // showRefresh so that the reload runs through the list's own refresh.
  useEffect(() => {
    // The ref is read at call time, not when the effect runs, so a list that mounts later is still
    // found. With no list there, the state reads page 0 directly.
    state.showRefresh = () => list.current?.callRefresh() ?? state.onRefresh();
    return () => {
      // Drops the closure over this component's ref; runPub then falls back to onRefresh.
      state.showRefresh = null;
    };
  }, [state]);
  // Null before the first page and an empty answer both become an empty array and lead to the
  // empty view. Deleting the last card ends there too, and hides the footer.
  const messages = state.messages ?? [];
  // The waiting tip stands outside the windowed rows, so it also shows above an empty feed. The
  // empty view gets a retry action only when the first page failed; an alliance that simply has no
  // messages offers none. Rows are keyed by message id, so the remaining cards keep their identity
  // when one is removed.
  return (
    <QmScaffold
      isLoading={state.firstLoad.isLoading}
      backgroundColor="var(--qm-back-page)"
      appBar={
        <QMAppBar
          title={state.title}
          backgroundColor="var(--qm-back-page)"
          action={
            <button
              type="button"
              className={styles.more}
              aria-label="更多"
              onClick={() => void state.onMore()}
            >
              <MoreDotsIcon />
            </button>
          }
        />
      }
      bottomNavigationBar={
        // "发布" publishes to the alliance the page read: beside a failed read the failure stands alone.
        state.answered && (
          <QMBottomAppBar
            items={[
              <button
                key="pub"
                type="button"
                className={styles.pub}
                onClick={() => void state.onMessagePub()}
              >
                <SvgAssetImage
                  path="images/user/seller_share_link.svg"
                  color="var(--qm-fore-heading)"
                  className={styles.pubIcon}
                />
                发布
              </button>,
            ]}
          />
        )
      }
      bodyBuilder={() => (
        <QmRefreshList
          className={styles.list}
          handle={list}
          footerShown={state.messages !== null && state.messages.length > 0}
          onRefresh={() => state.onRefresh()}
          onLoad={() => state.onLoadMore()}
        >
          <div className={styles.feed} data-league-detail={state.allianceId ?? ""}>
            {state.pendingCount > 0 ? <Tip state={state} /> : null}
            {messages.length > 0 ? (
              <WindowedRows
                items={messages}
                keyOf={(m) => m.id}
                estimate={MESSAGE_CARD_ESTIMATE}
                separated={styles.separated}
                row={(m) => <MessageCard state={state} message={m} />}
              />
            ) : (
              <LeagueEmptyView
                failure={state.firstPageFailure}
                onRetry={state.firstPage === "failed" ? () => state.onRefresh() : null}
              />
            )}
          </div>
        </QmRefreshList>
      )}
    />
  );
}
