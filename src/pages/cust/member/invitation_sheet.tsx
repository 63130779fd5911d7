// The member invitation sheet ("会员邀请函"): the level and card style of the invitation, the review
// setting where the user may see or change it, and "转发" / "海报".
import type { ReactElement } from "react";
import type { NavigatorContext } from "@/platform/navigator/navigator_state";
import { useScreenState } from "@/platform/state/screen_state";
import { ColorUtil } from "@/utils/color_util";
import type { QmBottomSheetController } from "@/widgets/bottom_sheet/bottom_sheet_controller";
import { QmBottomSheetTitleHeader } from "@/widgets/bottom_sheet/sheet_headers";
import { showQmBodyBottomSheet } from "@/widgets/bottom_sheet/show_qm_body_bottom_sheet";
import { QmSheetScrollView } from "@/widgets/bottom_sheet/show_qm_bottom_sheet";
import { ShareBottomSheetShareButton } from "@/widgets/button/share_circle_button";
import { SvgAssetImage } from "@/widgets/comm/icon_image";
import { QmIcon } from "@/widgets/comm/qm_icon";
import { tapRow } from "@/widgets/comm/tap_row";
import { openLazy } from "@/widgets/lazy/open_lazy";
import { PageLoadingView } from "@/widgets/page_loading";
import { LoadFailView } from "@/widgets/qm_page";
import { QmSwitch } from "@/widgets/toggle/qm_switch";
import styles from "./invitation.module.css";
import {
  type CustMemberInvitationDeps,
  type CustMemberInvitationProps,
  CustMemberInvitationState,
  invitationFeeLine,
  REVIEWERS,
} from "./invitation_state";

/**
 * Lets the user set up a member invitation and then forward it or make a poster of it.
 * `showCustMemberInvitationSheet` opens the sheet, `CustMemberInvitationBottomSheet` creates the
 * state and shows the loading, failure or ready view, and `Body` draws the ready one. `Body` keeps
 * nothing of its own: it reads the state's fields and hands every row and button tap of the
 * invitation to the state's handlers. The lock text, the review notice, the review switch and the
 * reviewer row each depend on their own flag in the state. The two help dialogs bypass the state
 * and are imported at the tap.
 */
function Body(props: { state: CustMemberInvitationState }): ReactElement {
  const { state } = props;
  // The fee is worked out from `chosenLevel`, while the name and the dot beside it come from
  // `level`. An empty result leaves the fee out of the row altogether.
  const fee = invitationFeeLine(state.chosenLevel);
  // Undefined when no level is set or its colour gives no result, and the row then shows the name
  // without a dot.
  const dot = state.level ? ColorUtil.hexToColor(state.level.color)?.toCss() : undefined;
  return (
    <div className={styles.body}>
      <p className={styles.intro}>
        通过邀请函加入会员，更有仪式感！
        {state.showsLock && (
          <>
            加入会员后同帮会将自动锁客。
            <button
              type="button"
              className={styles.link}
              onClick={() =>
                void openLazy(
                  () => import("./invitation_pickers"),
                  (m) => m.showLockHelp(),
                )
              }
            >
              什么是锁客&gt;
            </button>
          </>
        )}
      </p>
      <div className={styles.card}>
        <div
          className={styles.row}
          data-invitation-level=""
          {...tapRow(() => void state.onLevelTap(), { label: "会员等级" })}
        >
          <SvgAssetImage path="images/cust/invitation_level.svg" className={styles.rowIcon} />
          <span className={styles.rowTitle}>会员等级</span>
          <span className={styles.rowValue}>
            <span className={styles.levelName}>
              {dot && <span className={styles.dot} style={{ background: dot }} />}
              {state.level?.name ?? ""}
            </span>
            {fee && (
              <span className={styles.fee} data-slot="fee">
                {fee}
              </span>
            )}
          </span>
          <QmIcon name="arrow" />
        </div>
        <div
          className={styles.row}
          data-invitation-style-row=""
          {...tapRow(() => void state.onStyleTap(), { label: "邀请函颜色" })}
        >
          <SvgAssetImage path="images/cust/invitation_color.svg" className={styles.rowIcon} />
          <span className={styles.rowTitle}>邀请函颜色</span>
          <span className={styles.rowValue} data-slot="style">
            {state.cardStyle?.name ?? ""}
          </span>
          <QmIcon name="arrow" />
        </div>
      </div>
      {state.showAuthText && (
        <div className={styles.notice}>
          <QmIcon name="warning" size={12} />
          加入会员需通过帮主审核
        </div>
      )}
      {state.showAuthBtn && (
        <div className={`${styles.card} ${styles.row}`}>
          <span className={styles.rowTitleInline}>加入会员需通过审核</span>
          <button
            type="button"
            className={styles.help}
            aria-label="审核入口"
            onClick={() =>
              void openLazy(
                () => import("./invitation_pickers"),
                (m) => m.showAuditHelp(),
              )
            }
          >
            <QmIcon name="question" />
          </button>
          <div
            className={styles.rowToggle}
            data-invitation-audit=""
            {...tapRow(() => void state.onAuditTap(), {
              toggle: { role: "switch", checked: state.closeMemberAudit },
              label: "加入会员需通过审核",
            })}
          >
            {QmSwitch.readonly(state.closeMemberAudit)}
          </div>
        </div>
      )}
      {state.showAuditer && (
        <div
          className={`${styles.card} ${styles.row}`}
          data-invitation-reviewer=""
          {...tapRow(() => void state.onReviewerTap(), {
            label: `会员审核权限 ${REVIEWERS[state.reviewer] ?? ""}`,
          })}
        >
          <span className={styles.rowTitle}>会员审核权限</span>
          <span className={styles.rowValue}>{REVIEWERS[state.reviewer] ?? ""}</span>
          <QmIcon name="arrow" />
        </div>
      )}
      <div className={styles.buttons}>
        <ShareBottomSheetShareButton
          icon="images/user/card_supply_share.svg"
          title="转发"
          onTap={state.onShareTap}
        />
        <ShareBottomSheetShareButton
          icon="images/user/card_supply_poster.svg"
          title="海报"
          onTap={state.onPosterTap}
        />
      </div>
    </div>
  );
}

/**
 * Keeps the title in place and changes only what is below it. Loading is tested before failure, so
 * a failed first load shows its text and a retry button only once it is no longer loading, and
 * `Body` is not drawn until the load has succeeded. The scroll view gets the same controller as
 * the title, as both belong to this one sheet.
 */
export function CustMemberInvitationBottomSheet(props: {
  controller: QmBottomSheetController;
  /**
   * The level the invitation is opened for, if the caller has one. Undefined and null mean the
   * same and reach the state as null.
   */
  levelId?: string | null;
  deps?: CustMemberInvitationDeps;
}): ReactElement {
  // The dependencies go to the state's constructor, while the controller and the level id reach it
  // as props. `Body` is given this same state object, so a tap there and the loading view here
  // work on one set of fields.
  const state = useScreenState<CustMemberInvitationState, CustMemberInvitationProps>(
    () => new CustMemberInvitationState(props.deps),
    { controller: props.controller, levelId: props.levelId ?? null },
  );
  // The attribute follows `isLoading` alone, so "ready" also stands on a sheet whose load has
  // failed. Code that waits for "ready" must still look for the rows before using them.
  return (
    <div className={styles.sheet} data-invitation-sheet={state.firstLoad.isLoading ? "loading" : "ready"}>
      <QmBottomSheetTitleHeader
        controller={props.controller}
        title="会员邀请函"
        crossAxisAlignment="center"
      />
      {state.firstLoad.isLoading ? (
        <PageLoadingView />
      ) : state.firstLoad.failed ? (
        <LoadFailView title={state.firstLoad.failureText} onRetry={state.firstLoad.retry} />
      ) : (
        <QmSheetScrollView controller={props.controller}>
          <Body state={state} />
        </QmSheetScrollView>
      )}
    </div>
  );
}

/**
 * Opens the sheet on the caller's navigator context, unlike the pickers, which look up the current
 * one themselves. No dependencies are passed, so the state is built with its defaults. The promise
 * is the one from `showQmBodyBottomSheet`, and its type is unknown, so callers should not count on
 * a particular result.
 */
export function showCustMemberInvitationSheet(
  context: NavigatorContext,
  levelId?: string | null,
): Promise<unknown> {
  return showQmBodyBottomSheet(
    (controller) => <CustMemberInvitationBottomSheet controller={controller} levelId={levelId ?? null} />,
    context,
  );
}
