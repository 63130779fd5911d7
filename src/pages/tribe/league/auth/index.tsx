// The review page of one alliance (`toTribeLeagueAuthPage`): after its one read, a manager's three
// tabs ("全部", "加入", "消息") of waiting requests to join and goods messages, or a member's own
// waiting messages ("我的待审核"); each card names its sharer and time, then the request with
// "忽略"/"通过", or the goods message with its content, goods row and actions.
import type { ReactElement } from "react";
import { appNavigatorKey } from "@/platform/navigator/navigator_key";
import { useScreenState } from "@/platform/state/screen_state";
import { BORDER_SIDE_NONE, QMButton, QMButtonType } from "@/widgets/button/qm_button";
import { QmTabIndicatorDecoration } from "@/widgets/comm/decorations";
import { LogoImage } from "@/widgets/image/logo_image";
import { openLazy } from "@/widgets/lazy/open_lazy";
import { AppPageBackDirection, AppPageBackIcon } from "@/widgets/qm_app_bar";
import { QmScaffold } from "@/widgets/qm_page";
import { WindowedRows } from "@/widgets/refresh/windowed_rows";
import { StretchableTextView } from "@/widgets/text_view/stretchable_text_view";
import { themeColors } from "@/widgets/theme_colors";
import { PASS_GREEN, TribeLeagueAuthPassButtons } from "../auth_pass";
import { LeagueEmptyView } from "../empty_with_retry";
import { TribeLeagueGoodsItemView } from "../goods_item";
import styles from "./auth.module.css";
import {
  AUTH_TABS,
  type AuthItem,
  JOIN_REQUEST_TYPE,
  shareUserNameOf,
  shareUserOf,
  type TribeLeagueAuthDeps,
  TribeLeagueAuthPageState,
} from "./auth_state";

type State = TribeLeagueAuthPageState;

/**
 * Does nothing while the navigator has no current context, since the dialog needs one to open in.
 * The context is read at the tap and handed on after the dialog module has loaded, so that module
 * is imported on demand and not with the page.
 */
async function showContact(userId: string): Promise<void> {
  const context = appNavigatorKey.currentContext;
  if (context === null) return;
  await openLazy(
    () => import("@/widgets/contact/show_qm_user_contact_dialog"),
    ({ showQmUserContactDialog }) => showQmUserContactDialog(context, userId),
  );
}

/**
 * Builds the logo, name and "邀请" mark once and wraps them in one of two shells. With a known
 * sharer the shell is a button that reports the item's detail to the state; without one it is a
 * plain span with an empty `data-auth-sharer`, so there is nothing to tap. The mark depends on the
 * item's type, not on the sharer.
 */
function CardHeader(props: { item: AuthItem; state: State }): ReactElement {
  const { item, state } = props;
  const user = shareUserOf(item.detail);
  const content = (
    <>
      {LogoImage.squareOval(user?.logo, 18)}
      <span className={styles.sharer}>{shareUserNameOf(item.detail)}</span>
      {item.type === JOIN_REQUEST_TYPE && <span className={styles.invite}>邀请</span>}
    </>
  );
  // The strict `!== null` also narrows `user`, which lets the button branch read `user.id` without
  // a guard. A missing creation time leaves the time span empty but keeps it in the row.
  return (
    <div className={styles.header}>
      {user !== null ? (
        <button
          type="button"
          className={styles.sharerPart}
          data-auth-sharer={user.id}
          onClick={() => void state.onShareUser(item.detail)}
        >
          {content}
        </button>
      ) : (
        <span className={styles.sharerPart} data-auth-sharer="">
          {content}
        </span>
      )}
      <span className={styles.time}>{item.createTime?.interstr ?? ""}</span>
    </div>
  );
}

/**
 * Renders only for a detail of the join kind and returns null for others, because AuthCard mounts
 * it for each item without checking the kind. The applicant shown here is the detail's `userInfo`,
 * which is looked up apart from the sharer in the card's header.
 */
function JoinDetail(props: { item: AuthItem; state: State }): ReactElement | null {
  const { item, state } = props;
  // `maybeWhen` gives null for another kind, while a missing detail makes the optional chain
  // undefined. The trailing `?? null` folds both into one value, so the single check below covers
  // them.
  const detail = item.detail?.maybeWhen({ allianceUserType: (d) => d, orElse: () => null }) ?? null;
  if (detail === null) return null;
  const applicant = detail.userInfo;
  // The applicant part opens the contact dialog for managers and members alike; the two decisions
  // appear for a manager only. Both go through `authJoinCheck` with the same item and applicant
  // id, and just the last argument differs: false for "忽略", true for "通过".
  return (
    <div className={styles.join}>
      <button type="button" className={styles.applicant} onClick={() => void showContact(applicant.id)}>
        {LogoImage.squareOval(applicant.logo, 40)}
        <span className={styles.applicantName}>{applicant.nickname ?? ""}</span>
      </button>
      {state.isMgr && (
        <span className={styles.actions}>
          <QMButton
            type={QMButtonType.border}
            className={styles.action}
            onPressed={() => state.authJoinCheck(item, applicant.id, false)}
          >
            忽略
          </QMButton>
          <QMButton
            type={QMButtonType.border}
            side={BORDER_SIDE_NONE}
            color={PASS_GREEN}
            className={`${styles.action} ${styles.pass}`}
            onPressed={() => state.authJoinCheck(item, applicant.id, true)}
          >
            通过
          </QMButton>
        </span>
      )}
    </div>
  );
}

/**
 * The counterpart of JoinDetail for goods messages, with the same filter by kind. Content and
 * goods row are independent: an empty or missing content draws no text, a missing `goodsInfo`
 * draws no row, and the actions below them stay in either case.
 */
function GoodsDetail(props: { item: AuthItem; state: State }): ReactElement | null {
  const { item, state } = props;
  const detail = item.detail?.maybeWhen({ allianceGoodsType: (d) => d, orElse: () => null }) ?? null;
  if (detail === null) return null;
  // The manager's buttons take their flag from the state's `passed` map by item id. An id without
  // an entry becomes null, which the buttons treat as waiting; when the entry turns true, the
  // changed prop starts their animation. Forwarding needs the goods detail itself, while the other
  // actions take the whole item. A member gets withdrawing and reminding instead.
  return (
    <div className={styles.goods}>
      {detail.content ? (
        <StretchableTextView
          text={detail.content}
          maxLines={4}
          ellipsis="..."
          style={{ fontSize: "calc(15 * var(--qm-u))", color: themeColors.fore.body }}
          moreSpan={<span className={styles.more}>展开</span>}
        />
      ) : null}
      {detail.goodsInfo ? (
        <TribeLeagueGoodsItemView
          allianceId={state.allianceId}
          goods={detail.goodsInfo}
          hasAlliancePrice={detail.goodsInfo.hasAlliancePrice}
          noCheck={detail.noCheck}
        />
      ) : null}
      {state.isMgr ? (
        <TribeLeagueAuthPassButtons
          passed={state.passed.get(item.id) ?? null}
          onIgnore={() => state.authMessageCheck(item, false)}
          onPass={() => state.authMessageCheck(item, true)}
          onForward={() => state.authMessageShare(detail)}
        />
      ) : (
        <div className={styles.memberActions}>
          <QMButton
            type={QMButtonType.border}
            className={styles.action}
            onPressed={() => state.authMessageCancelPub(item)}
          >
            取消发布
          </QMButton>
          <QMButton
            type={QMButtonType.primary}
            className={styles.action}
            onPressed={() => state.authMessageRemindLeader(item)}
          >
            提醒盟主
          </QMButton>
        </div>
      )}
    </div>
  );
}

/**
 * Mounts both detail parts and lets each decide by the item's kind, so at most one of them shows.
 * An item of a kind neither handles still gets its card, with just the header and the line under
 * it.
 */
function AuthCard(props: { item: AuthItem; state: State }): ReactElement {
  return (
    <div className={styles.card} data-auth-item={props.item.id}>
      <CardHeader {...props} />
      <div className={styles.hairline} />
      <JoinDetail {...props} />
      <GoodsDetail {...props} />
    </div>
  );
}

/** An application card's usual height in px. */
const AUTH_CARD_ESTIMATE = 260;

/**
 * Shared by both bodies: the tab number selects the items, and the state goes on to each card for
 * its actions.
 */
function ItemList(props: { state: State; tab: number }): ReactElement {
  const { state } = props;
  const items = state.itemsOf(props.tab);
  // An empty list stands for two cases. After a failed first load the view gets the failure text
  // and a retry; after a good load that found nothing, the retry is null. The failure is looked at
  // only here, so a tab that has items shows them.
  if (items.length === 0)
    return (
      <LeagueEmptyView
        failure={state.firstLoad.failureText}
        onRetry={state.firstLoad.failed ? state.firstLoad.retry : null}
      />
    );
  return (
    <div className={styles.list} data-auth-list={props.tab}>
      <WindowedRows
        items={items}
        keyOf={(item) => item.id}
        estimate={AUTH_CARD_ESTIMATE}
        separated={styles.separated}
        row={(item) => <AuthCard item={item} state={state} />}
      />
    </div>
  );
}

/**
 * Only the selected tab's list is mounted. Selecting another changes `state.tab`, which moves the
 * indicator and hands the same ItemList a new number. The tab keys therefore have to be values
 * that `itemsOf` accepts.
 */
function ManagerBody(props: { state: State }): ReactElement {
  const { state } = props;
  return (
    <div className={styles.body} data-auth-body="manager">
      <div className={styles.headerRow}>
        <AppPageBackIcon direction={AppPageBackDirection.left} />
        <div className={styles.tabBar} role="tablist">
          {AUTH_TABS.map((tab) => (
            <button
              key={tab.key}
              type="button"
              role="tab"
              aria-selected={state.tab === tab.key}
              data-auth-tab={tab.title}
              className={styles.tab}
              onClick={() => state.selectTab(tab.key)}
            >
              {tab.title}
              {state.tab === tab.key && (
                <span className={styles.indicator}>
                  <QmTabIndicatorDecoration color={themeColors.primary} width={30} height={5} />
                </span>
              )}
            </button>
          ))}
        </div>
      </div>
      <div className={styles.scroll} role="tabpanel">
        <ItemList state={state} tab={state.tab} />
      </div>
    </div>
  );
}

/**
 * A member has no tabs, so the list is fixed to tab 0 and does not follow `state.tab`.
 */
function MemberBody(props: { state: State }): ReactElement {
  return (
    <div className={styles.body} data-auth-body="member">
      <div className={styles.headerRow}>
        <AppPageBackIcon direction={AppPageBackDirection.left} />
        <span className={styles.title}>我的待审核</span>
        <span className={styles.titleSpace} />
      </div>
      <div className={styles.scroll}>
        <ItemList state={props.state} tab={0} />
      </div>
    </div>
  );
}

/**
 * Owns the one state object that everything below receives through props. The body is chosen from
 * `isMgr` inside the builder, so the role is read when the body is built and not when the state is
 * created.
 */
export function TribeLeagueAuthPage(props: { deps?: TribeLeagueAuthDeps }): ReactElement {
  const state = useScreenState(() => new TribeLeagueAuthPageState(props.deps), {} as Record<string, never>);
  return (
    <QmScaffold
      backgroundColor={themeColors.back.page}
      isLoading={state.firstLoad.isLoading}
      bodyBuilder={() => (state.isMgr ? <ManagerBody state={state} /> : <MemberBody state={state} />)}
    />
  );
}
