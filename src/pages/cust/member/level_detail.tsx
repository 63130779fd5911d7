// The member level detail page (`toCustMemberLevelDetail`): the title bar with the level's colour,
// name, discount badge and edit icon, which collapses into the toolbar as the page scrolls; the
// pinned member header (filter, nickname search, amount/pieces switch) and note line; the level's
// members ten at a time; "邀请会员" below. The page is tinted with the level's colour.

import type { ReactElement } from "react";
import { useRef } from "react";
import { MEMBER_LEVEL_MEMBERS_PAGE_SIZE } from "@/graphql/cust/cust_fixed_variables";
import { appNavigatorKey } from "@/platform/navigator/navigator_key";
import { useScreenState } from "@/platform/state/screen_state";
import { useQmTheme } from "@/utils/app_theme/theme_provider";
import { StatusBarRegion } from "@/utils/channel/status_bar_region";
import { ColorUtil, isLightColor } from "@/utils/color_util";
import { QmScreenUtil, r, useScreenRatio } from "@/utils/screen_util";
import { QMBottomAppBar } from "@/widgets/bottom_app_bar/qm_bottom_app_bar";
import { QMButton, QMButtonType } from "@/widgets/button/qm_button";
import { SvgAssetImage } from "@/widgets/comm/icon_image";
import { QmIcon } from "@/widgets/comm/qm_icon";
import { tapRow } from "@/widgets/comm/tap_row";
import { LogoImage } from "@/widgets/image/logo_image";
import { openLazy } from "@/widgets/lazy/open_lazy";
import { EmptyRetryView } from "@/widgets/page_state/empty_retry_view";
import { AppPageBackDirection, AppPageBackIcon } from "@/widgets/qm_app_bar";
import { QmScaffold } from "@/widgets/qm_page";
import { footerShown } from "@/widgets/refresh/first_page_body";
import { type QmRefreshHandle, QmRefreshList } from "@/widgets/refresh/qm_refresh_list";
import { QmRefreshHeader } from "@/widgets/refresh/refresh_defaults";
import { useFirstPageFooter } from "@/widgets/refresh/use_first_page_footer";
import { WindowedRows } from "@/widgets/refresh/windowed_rows";
import {
  SliverPersistentHeader,
  SliverPersistentHeaderDefaultDelegate,
} from "@/widgets/sliver/sliver_persistent_header";
import { useStatusBarHeight } from "@/widgets/status_bar_height";
import { themeColors } from "@/widgets/theme_colors";
import { QmSwitch } from "@/widgets/toggle/qm_switch";
import { CountingNoteText } from "../shared/counting_note";
import { CustFilterSearchPanel } from "../shared/filter_search_panel";
import styles from "./level_detail.module.css";
import {
  type CustMemberLevelDetailDeps,
  CustMemberLevelDetailPageState,
  type LevelMember,
  memberFigure,
  memberNoteParts,
  titlePlacement,
} from "./level_detail_state";
import { CustMemberLevelRebateBadge } from "./rebate_badge_view";

/** The title bar's expanded height and the member header's height, in design units. */
const TITLE_BAR_MAX = 100;
/**
 * It places the note line this far below the member header's top, and with TITLE_BAR_MAX it makes
 * the 160 units (100 + 60) that the refresh header is padded by under the status bar, so a change
 * here moves both.
 */
const MEMBER_HEADER = 60;

/**
 * Lays the level's colour thinly over the card background. CSS takes a plain colour only as the
 * last background layer, so the tint is written as a gradient whose two stops are equal, which
 * paints flat. The result is therefore a `background` value and not a single colour. A missing
 * colour, or one that hexToColor answers with null, gives undefined, and the page then falls back
 * to its theme background.
 */
function pageTint(color: string | undefined): string | undefined {
  const c = color === undefined ? null : ColorUtil.hexToColor(color);
  if (c === null) return undefined;
  const tint = c.withAlpha(51).toCss();
  return `linear-gradient(${tint}, ${tint}), var(--qm-back-card)`;
}

/**
 * Builds the same content for both forms of the row and lets isNewMemberLevel decide the edit icon
 * and the tap together, so the icon is not shown on a row that ignores taps. Until a level is
 * loaded the dot is transparent and the name empty.
 */
function TitleRow(props: { state: CustMemberLevelDetailPageState; onEdit: () => void }): ReactElement {
  const { state } = props;
  const level = state.level;
  // Null stands both for no level and for a colour text that could not be read; the dot and the
  // badge get the same value.
  const color = level === null ? null : ColorUtil.hexToColor(level.color);
  const body = (
    <>
      <span className={styles.dot} style={{ background: color?.toCss() ?? "transparent" }} />
      <span className={styles.levelName} data-slot="level-name">
        {level?.name ?? ""}
      </span>
      <CustMemberLevelRebateBadge level={level} color={color} />
      {state.isNewMemberLevel && (
        <span className={styles.editIcon}>
          <SvgAssetImage path="images/goods/edit_default.svg" />
        </span>
      )}
    </>
  );
  // The tap handlers are spread onto the row only in the editable form; the other form has the
  // same class and data attribute but reacts to nothing.
  return state.isNewMemberLevel ? (
    <div className={styles.titleRow} data-level-title="" {...tapRow(props.onEdit)}>
      {body}
    </div>
  ) : (
    <div className={styles.titleRow} data-level-title="">
      {body}
    </div>
  );
}

/**
 * Computes the bar's two heights, then lets the sliver header call back with how far it has
 * shrunk. With a status bar of 20, a toolbar of 88 and a unit of 2, the bar goes from 20 + 200 =
 * 220 down to 20 + 88 = 108.
 */
function TitleBar(props: {
  state: CustMemberLevelDetailPageState;
  /** The page's own background, so that members scrolled under the pinned bar do not show through. */
  background: string;
  onEdit: () => void;
}): ReactElement {
  useScreenRatio();
  const statusBar = useStatusBarHeight();
  const { fore } = useQmTheme();
  const toolbar = QmScreenUtil.toolbarHeight;
  const min = statusBar + toolbar;
  const max = statusBar + r(TITLE_BAR_MAX);
  // The height follows the scroll but stops at min: with 220 and 108, a shrink of 56 gives 164,
  // while a shrink of 150 would give 70 and is raised to 108. titlePlacement turns that height
  // into the title's left and top padding, so the title slides beside the back icon while the
  // toolbar itself stays put under the status bar.
  const delegate = new SliverPersistentHeaderDefaultDelegate(min, max, (shrink) => {
    const current = Math.max(min, max - shrink);
    // The unit is one design unit at the current scale, so the placement is in the same scaled
    // measure as min and max.
    const place = titlePlacement({ current, min, max, toolbar, statusBar, unit: r(1) });
    return (
      <div
        className={styles.titleBar}
        style={{ background: props.background }}
        data-collapse={place.collapse.toFixed(3)}
      >
        <div
          className={styles.titleBox}
          style={{ height: current, paddingLeft: place.left, paddingTop: place.top }}
        >
          <TitleRow state={props.state} onEdit={props.onEdit} />
        </div>
        <div className={styles.toolbar} style={{ top: statusBar, height: toolbar, width: toolbar }}>
          <AppPageBackIcon direction={AppPageBackDirection.left} color={themeColors.fore.body} />
        </div>
      </div>
    );
  });
  // The region's lightness is the reverse of the body text's: light text gives false, and dark
  // text or a theme without a body colour gives true.
  return (
    <StatusBarRegion isLight={!(fore.colors.body !== null && isLightColor(fore.colors.body))}>
      <SliverPersistentHeader delegate={delegate} />
    </StatusBarRegion>
  );
}

function MemberRow(props: { member: LevelMember; figure: string; onTap: () => void }): ReactElement {
  const { member } = props;
  // A member without asMember and one with an empty proxyId are treated alike: the second line is
  // left out. The id decides this and not the name, so a proxy with no name still shows "的会员".
  const proxyId = member.asMember?.proxyId ?? "";
  return (
    <div className={styles.member} data-member={member.id} {...tapRow(props.onTap)}>
      <span className={styles.avatar}>
        <LogoImage url={member.logo} isUser />
      </span>
      <span className={styles.memberText}>
        <span className={styles.nickname} data-slot="nickname">
          {member.nickname ?? ""}
        </span>
        {proxyId !== "" && (
          <span className={styles.proxy} data-slot="proxy">
            <span className={styles.proxyName}>{member.asMember?.proxyName ?? ""}</span>
            <span className={styles.proxyTail}>的会员</span>
          </span>
        )}
      </span>
      <span className={styles.figure} data-slot="figure">
        {props.figure}
      </span>
      <QmIcon name="arrow" />
    </div>
  );
}

/**
 * Chooses between the empty view and the windowed rows. The figures are worked out from the
 * current filter and count mode as rows are drawn, so flipping the amount/pieces switch needs no
 * other data passed down.
 */
function Members(props: { state: CustMemberLevelDetailPageState }): ReactElement {
  const { state } = props;
  // Items are null until a first page has arrived, and null is handled here like an empty list.
  const rows = state.items ?? [];
  // No members read "空空如也"; a failed first query shows its failure with "重试" there.
  if (rows.length === 0) {
    // An empty but successful answer passes no retry handler; only a failed first page does.
    return (
      <EmptyRetryView
        className={styles.empty}
        failure={state.firstPageFailure}
        onRetry={state.firstPage === "failed" ? state.retry : null}
      />
    );
  }
  // MEMBER_ROW_ESTIMATE is declared further down, which works because it is read when the
  // component renders, after the module has been evaluated.
  return (
    <WindowedRows
      items={rows}
      // A member may come twice across pages.
      keyOf={(m, i) => `${i}-${m.id}`}
      estimate={MEMBER_ROW_ESTIMATE}
      row={(m) => (
        <MemberRow
          member={m}
          figure={memberFigure(m, state.filter, state.countMode)}
          onTap={() => void state.onMemberTap(m)}
        />
      )}
    />
  );
}

/** A row's usual height, for the rows not drawn yet. */
const MEMBER_ROW_ESTIMATE = 70;

/**
 * Ties the page state to the refresh list and to the sheets. The state holds the level, filter and
 * members; the handlers here find a navigator context, load the sheet's code on demand and pass
 * the sheet's results back into the state, which reloads or closes the page.
 */
export function CustMemberLevelDetailPage(props: { deps?: CustMemberLevelDetailDeps }): ReactElement {
  const state = useScreenState(
    () => new CustMemberLevelDetailPageState(props.deps),
    {} as Record<string, never>,
  );
  // One handle is shared by the footer hook and the refresh list below, so both must be given this
  // same ref.
  const list = useRef<QmRefreshHandle | null>(null);
  const statusBar = useStatusBarHeight();
  useFirstPageFooter(list, state, MEMBER_LEVEL_MEMBERS_PAGE_SIZE, state.firstLoad.isLoading);
  // Read at the moment of a tap and not during rendering; when there is no navigator context the
  // handlers return without doing anything.
  const context = () => appNavigatorKey.currentContext;
  // Takes the level before the import is awaited, so the editor opens on the level that was tapped
  // even if the state changes meanwhile. A saved edit comes back through onLevelEdited and the
  // page stays; a deletion comes back as the new list through onLevelsChanged, which closes the
  // page.
  const onEdit = async () => {
    const c = context();
    const level = state.level;
    if (c === null || level === null) return;
    await openLazy(
      () => import("./level_detail_views"),
      ({ openLevelEditor }) =>
        openLevelEditor(c, level, {
          onLevelEdited: (l) => void state.onLevelEdited(l),
          onLevelsChanged: (ls) => void state.onLevelsChanged(ls),
        }),
    );
  };
  // The filter is read once the import has finished, so the sheet starts from the filter in force
  // when it opens. Its result goes to setFilter, which asks for the members again from the first
  // one.
  const onFilter = async () => {
    const c = context();
    if (c === null) return;
    await openLazy(
      () => import("./level_detail_views"),
      ({ openMemberFilter }) => openMemberFilter(c, state.filter, (f) => void state.setFilter(f)),
    );
  };
  // Needs just the level's id from the state and not the loaded level, so unlike the editor it
  // does not wait for the level to be there.
  const onInvitation = async () => {
    const c = context();
    if (c === null) return;
    await openLazy(
      () => import("./invitation_sheet"),
      ({ showCustMemberInvitationSheet }) => showCustMemberInvitationSheet(c, state.levelId),
    );
  };
  const note = memberNoteParts(state.filter);
  // Equals the title bar's collapsed height (min in TitleBar). The member header is pinned at this
  // offset and the note line below it, so the sums must stay equal or a gap or overlap appears
  // once the title has collapsed.
  const headerTop = statusBar + QmScreenUtil.toolbarHeight;
  // The scaffold and the pinned title bar get this same value, so the bar blends into the page
  // while covering the rows beneath it.
  const background = pageTint(state.level?.color) ?? themeColors.back.page;
  return (
    <QmScaffold
      isLoading={state.firstLoad.isLoading}
      tapOutsideToHideKeyboard
      backgroundColor={background}
      bottomNavigationBar={
        <QMBottomAppBar
          items={[
            <QMButton key="invite" type={QMButtonType.primary} onPressed={onInvitation}>
              邀请会员
            </QMButton>,
          ]}
        />
      }
      bodyBuilder={() => (
        <QmRefreshList
          className={styles.list}
          handle={list}
          header={new QmRefreshHeader({ paddingTop: statusBar + r(TITLE_BAR_MAX + MEMBER_HEADER) })}
          onRefresh={() => state.onRefresh()}
          onLoad={() => state.onLoadMore()}
          footerShown={footerShown(state)}
        >
          <div className={styles.page} data-level-detail="">
            <TitleBar state={state} background={background} onEdit={() => void onEdit()} />
            <div className={styles.memberHeader} style={{ top: headerTop }} data-member-header="">
              <CustFilterSearchPanel
                active={state.filter.isNotEmpty}
                onFilter={() => void onFilter()}
                onSearch={(text) => state.search(text)}
              />
              <span className={styles.switch}>
                {QmSwitch.label("金额", (v) => void state.setCountMode(v), "件数", state.countMode)}
              </span>
            </div>
            <div className={styles.note} style={{ top: headerTop + r(MEMBER_HEADER) }} data-note-line="">
              <QmIcon name="warning" size={12} />
              <span data-slot="note">
                <CountingNoteText parts={note} />
              </span>
            </div>
            <div className={styles.card}>
              <Members state={state} />
            </div>
          </div>
        </QmRefreshList>
      )}
    />
  );
}
