// One member of an alliance (`toTribeLeagueUserDetailPage`): the avatar with its badge and the
// nickname, the remark, the administrator switch for the leader, and the removal.
import type { ReactElement } from "react";
import { useScreenState } from "@/platform/state/screen_state";
import { CircularProgress } from "@/widgets/comm/circular_progress";
import { QmIcon } from "@/widgets/comm/qm_icon";
import { tapRow } from "@/widgets/comm/tap_row";
import { LogoImage } from "@/widgets/image/logo_image";
import { loadForTapOrEnd } from "@/widgets/lazy/open_lazy";
import { QMAppBar } from "@/widgets/qm_app_bar";
import { QmScaffold, QmScaffoldFail } from "@/widgets/qm_page";
import { NoneBorderInputDecoration } from "@/widgets/text_field/none_border_input_decoration";
import { QmSubmitTextField } from "@/widgets/text_field/qm_submit_text_field";
import { QmSwitch } from "@/widgets/toggle/qm_switch";
import rows from "../detail_more/detail_more.module.css";
import { MemberBadge } from "../member_badge";
import styles from "./user_detail.module.css";
import { type TribeLeagueUserDetailDeps, TribeLeagueUserDetailPageState } from "./user_detail_state";

/**
 * Called from a tap, so the dialog's module is requested when the removal is first tried and not
 * together with the page.
 */
const confirm = () => loadForTapOrEnd(() => import("../detail_more/leave_confirm"));
const help = () => loadForTapOrEnd(() => import("./mgr_help"));

/**
 * The rows draw what the state holds, not what was tapped: the administrator switch shows `isMgr`,
 * which `setUserMgr` changes after the server's answer, so a failed change leaves it where it was.
 * A second tap on the removal row is stopped by the guard in `onKickUser`, not by the row itself.
 * The page's entry waits for "[data-league-user] [data-kick-row]", so these two attributes belong
 * to its contract too.
 */
export function TribeLeagueUserDetailPage(props: {
  /**
   * Partial because `confirm`, the one required dependency, gets its default below; a caller may
   * replace a single channel and leave the others out.
   */
  deps?: Partial<TribeLeagueUserDetailDeps>;
}): ReactElement {
  const state = useScreenState(
    () =>
      new TribeLeagueUserDetailPageState({
        // Stands before the spread so that a `confirm` in `props.deps` wins. If the module or the
        // dialog rejects, `onKickUser` turns that into null, the same as a dismissal, and sends no
        // removal.
        confirm: (c) => confirm().then((m) => m.showLeaveConfirm(c)),
        ...props.deps,
      }),
    {} as Record<string, never>,
  );
  // Checked before the scaffold is built, so no remark field or removal row appears over a member
  // who was not read. Missing ids end here as well: `getUserDetail` answers false without sending
  // a request.
  if (state.firstLoad.failed)
    return <QmScaffoldFail title={state.firstLoad.failureText} onRetry={state.firstLoad.retry} />;
  return (
    <QmScaffold
      isLoading={state.isLoading}
      tapOutsideToHideKeyboard
      backgroundColor="var(--qm-back-page)"
      appBar={<QMAppBar title="" backgroundColor="var(--qm-back-page)" />}
      bodyBuilder={() => (
        <div className={rows.body} data-league-user={state.userId}>
          <div className={styles.header}>
            <span className={styles.avatar}>
              <LogoImage url={state.logo} isUser />
              <MemberBadge isRoot={state.isRoot} isMgr={state.isMgr} />
            </span>
            <span className={styles.nickname}>{state.nickname ?? ""}</span>
          </div>
          <div className={rows.row} data-user-row="mark">
            <span className={rows.title}>备注名</span>
            <span className={rows.value}>
              <QmSubmitTextField
                label="备注名"
                textAlign="right"
                decoration={NoneBorderInputDecoration({ hintText: "请输入" })}
                text={state.remark}
                onSubmitted={(text) => state.setUserMark(text)}
              />
            </span>
          </div>
          {state.showsMgrRow ? (
            <div className={rows.row} data-user-row="mgr">
              <span className={rows.title}>
                管理员
                <button
                  type="button"
                  className={rows.help}
                  aria-label="管理员说明"
                  onClick={() => void help().then((m) => m.showMgrHelp())}
                >
                  <QmIcon name="question" size={14} />
                </button>
              </span>
              <span className={`${rows.value} ${styles.mgr}`} data-mgr={state.isMgr}>
                <QmSwitch value={state.isMgr} label="管理员" onChanged={(on) => void state.setUserMgr(on)} />
                {state.mgrBusy ? (
                  <span className={styles.spinner} data-mgr-busy="">
                    <CircularProgress strokeWidth={2} />
                  </span>
                ) : null}
              </span>
            </div>
          ) : null}
          {state.showsKickRow ? (
            <div
              className={`${rows.row} ${rows.leave}`}
              data-kick-row=""
              aria-disabled={state.kicking || undefined}
              {...tapRow(() => void state.onKickUser())}
            >
              踢出联盟
            </div>
          ) : null}
        </div>
      )}
    />
  );
}
