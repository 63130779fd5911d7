// An alliance's members (`toTribeLeagueUsersPage`): a grid of avatars fifty a page with search,
// pull-to-refresh and load-more; the join-review switch and "邀请加入" in the bottom bar; a member
// opens its detail page, whose changes come back to the member's cell.
import { type ReactElement, useRef } from "react";
import { useScreenState } from "@/platform/state/screen_state";
import { QMBottomAppBar } from "@/widgets/bottom_app_bar/qm_bottom_app_bar";
import { QMButton, QMButtonType } from "@/widgets/button/qm_button";
import { CircularProgress } from "@/widgets/comm/circular_progress";
import { QmIcon } from "@/widgets/comm/qm_icon";
import { rowTap } from "@/widgets/comm/tap_row";
import { LogoImage } from "@/widgets/image/logo_image";
import { DrawnAsScrolledChildren } from "@/widgets/lazy/drawn_as_scrolled";
import { loadForTapOrEnd } from "@/widgets/lazy/open_lazy";
import { QMAppBar } from "@/widgets/qm_app_bar";
import { EmptyView, QmScaffold, QmScaffoldFail } from "@/widgets/qm_page";
import { FirstPageBody, footerShown } from "@/widgets/refresh/first_page_body";
import { type QmRefreshHandle, QmRefreshList } from "@/widgets/refresh/qm_refresh_list";
import { useFirstPageFooter } from "@/widgets/refresh/use_first_page_footer";
import { QmSearchBox } from "@/widgets/search/qm_search_box";
import { QmSwitch } from "@/widgets/toggle/qm_switch";
import { MemberBadge } from "../member_badge";
import styles from "./users.module.css";
import {
  type LeagueMember,
  MEMBERS_PAGE_SIZE,
  memberLabel,
  type TribeLeagueUsersDeps,
  TribeLeagueUsersPageState,
} from "./users_state";

const help = () => loadForTapOrEnd(() => import("./join_auth_help"));

/**
 * Holds no state of its own: a remark or a badge changed on the detail page shows here once the
 * state's rows carry the new member. The entry's ready selector looks for `data-member`, and its
 * value is the user's id, not the alliance's.
 */
function MemberCell(props: { member: LeagueMember; onTap: () => void }): ReactElement {
  const { member } = props;
  const label = memberLabel(member);
  return (
    <button type="button" className={styles.cell} data-member={member.userInfo.id} onClick={props.onTap}>
      <span className={styles.avatar}>
        <LogoImage url={member.userInfo.logo} isUser />
        <MemberBadge isRoot={member.isRoot} isMgr={member.isMgr} />
      </span>
      <span className={styles.label} data-member-label="">
        {label}
      </span>
    </button>
  );
}

/**
 * Search, refresh and load-more all go through the state; the page passes their promises on to the
 * list and keeps no rows itself. The cells are keyed by user id, so they keep their identity when
 * a kicked member leaves the rows or a further page is appended.
 */
export function TribeLeagueUsersPage(props: { deps?: TribeLeagueUsersDeps }): ReactElement {
  const state = useScreenState(() => new TribeLeagueUsersPageState(props.deps), {} as Record<string, never>);
  const list = useRef<QmRefreshHandle | null>(null);
  // Stays above the early return below, because React needs the same hooks in the same order on
  // each render, a failed one included. It gets the page size by which the state reads, 50, so
  // both judge a full page by the same number.
  useFirstPageFooter(list, state, MEMBERS_PAGE_SIZE);
  // Replaces the whole page, search box and bottom bar included. A missing alliance id leads here
  // too, as the state then fails its first page without a request.
  if (state.firstLoad.failed)
    return <QmScaffoldFail title={state.firstLoad.failureText} onRetry={state.firstLoad.retry} />;
  // `items` is null until a page has been read; the empty list spares the code below a null check.
  // The footer also asks for at least one row, so it does not appear under the empty view.
  const members = state.items ?? [];
  // The whole row is the switch: the one drawn inside is read-only, and the role and the checked
  // value sit on the row's tap. `checked` is the stored value, so a refused change leaves it as it
  // was. `holdsButtons` is set because the help button lies inside the row.
  const joinTap = rowTap(() => void state.onJoinAuthTap(), {
    holdsButtons: true,
    label: "开启审核",
    toggle: { role: "switch", checked: state.joinAuth },
  });
  return (
    <QmScaffold
      isLoading={state.firstLoad.isLoading}
      tapOutsideToHideKeyboard
      appBar={<QMAppBar title={state.title} />}
      bottomNavigationBar={
        <QMBottomAppBar
          header={
            <div className={styles.joinAuth} data-join-auth={state.joinAuth} {...joinTap.attributes}>
              {joinTap.control}
              {state.joinAuthBusy ? (
                <span className={styles.spinner} data-join-auth-busy="">
                  <CircularProgress strokeWidth={2} />
                </span>
              ) : null}
              <span className={styles.switch}>{QmSwitch.readonly(state.joinAuth)}</span>
              <span className={styles.joinAuthText}>开启审核</span>
              <button
                type="button"
                className={styles.help}
                aria-label="开启审核说明"
                onClick={(e) => {
                  // The button lies inside the tappable row; without this its click would bubble
                  // up and could switch the join review as well. It has to run before the import,
                  // as the event has finished bubbling by the time the module arrives.
                  e.stopPropagation();
                  void help().then((m) => m.showJoinAuthHelp());
                }}
              >
                <QmIcon name="question" size={14} />
              </button>
            </div>
          }
          items={[
            <QMButton key="invite" type={QMButtonType.primary} onPressed={() => state.onJoinInvite()}>
              邀请加入
            </QMButton>,
          ]}
        />
      }
      bodyBuilder={() => (
        <div className={styles.page} data-league-users={state.allianceId}>
          <div className={styles.search}>
            <div className={styles.searchBox}>
              <QmSearchBox hintText="搜索" onSubmitted={(text) => void state.onSearchSubmitted(text)} />
            </div>
          </div>
          <QmRefreshList
            className={styles.list}
            handle={list}
            onRefresh={() => state.onRefresh()}
            onLoad={() => state.onLoadMore()}
            footerShown={footerShown(state) && members.length > 0}
          >
            <FirstPageBody source={state} hasRows={members.length > 0} empty={<EmptyView title="空空如也" />}>
              <div className={styles.grid}>
                <DrawnAsScrolledChildren>
                  {members.map((m) => (
                    <MemberCell key={m.userInfo.id} member={m} onTap={() => void state.onUserItem(m)} />
                  ))}
                </DrawnAsScrolledChildren>
              </div>
            </FirstPageBody>
          </QmRefreshList>
        </div>
      )}
    />
  );
}
