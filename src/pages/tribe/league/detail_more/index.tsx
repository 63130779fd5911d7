// An alliance's settings page (`toTribeLeagueDetailMorePage`, "联盟详情"): for administrators the
// name, the members and the message review; for everyone the publish history and the last row,
// which dissolves the alliance (its leader) or leaves it (anyone else).
import type { ReactElement, ReactNode } from "react";
import { useScreenState } from "@/platform/state/screen_state";
import { r } from "@/utils/screen_util";
import { LogoImageItems } from "@/widgets/avatar/logo_image_items";
import { SvgAssetImage } from "@/widgets/comm/icon_image";
import { QmIcon } from "@/widgets/comm/qm_icon";
import { rowTap, tapRow } from "@/widgets/comm/tap_row";
import { loadForTapOrEnd } from "@/widgets/lazy/open_lazy";
import { QMAppBar } from "@/widgets/qm_app_bar";
import { QmScaffold, QmScaffoldFail } from "@/widgets/qm_page";
import { QmSwitch } from "@/widgets/toggle/qm_switch";
import styles from "./detail_more.module.css";
import { type TribeLeagueDetailMoreDeps, TribeLeagueDetailMorePageState } from "./detail_more_state";

/**
 * Draws the rows that TribeLeagueDetailMorePageState lists and hands each tap back to it, keeping
 * no page state of its own. The state reads the alliance through firstLoad, so the page is first a
 * loading view, then either the rows or a failure with a retry. Which rows appear and what the
 * last one does follow from the role flags of that read. The two dialogs sit behind dynamic
 * imports in these functions, so their modules are fetched by a tap and not with the page.
 */
const confirm = () => loadForTapOrEnd(() => import("./leave_confirm"));
const help = () => loadForTapOrEnd(() => import("./message_auth_help"));

/**
 * `row` ends up in data-more-row, and the entry's firstScreen selector finds the members row by
 * that attribute, so the two must change together.
 */
function Row(props: {
  title: ReactNode;
  value?: ReactNode;
  arrow?: boolean;
  onTap: () => void;
  row: string;
}): ReactElement {
  return (
    <div className={styles.row} data-more-row={props.row} {...tapRow(props.onTap)}>
      <span className={styles.title}>{props.title}</span>
      <span className={styles.value}>{props.value}</span>
      {props.arrow ? <QmIcon name="arrow" size={12} /> : null}
    </div>
  );
}

export function TribeLeagueDetailMorePage(props: {
  deps?: Partial<TribeLeagueDetailMoreDeps>;
}): ReactElement {
  const state = useScreenState(
    () =>
      new TribeLeagueDetailMorePageState({
        // Stands before the spread so that a confirm in props.deps replaces it. A null answer, or
        // a rejection that leaveWith turns into null, ends the action before any mutation is sent.
        confirm: (c) => confirm().then((m) => m.showLeaveConfirm(c)),
        ...props.deps,
      }),
    {} as Record<string, never>,
  );
  // getDetailInfo answers false for an empty allianceId as well as for a failed request, so both
  // end here. The return must stay below useScreenState, since a hook has to run on every render.
  if (state.firstLoad.failed)
    return <QmScaffoldFail title={state.firstLoad.failureText} onRetry={state.firstLoad.retry} />;
  // Null and empty differ: null leaves the members row without a value, while an empty list still
  // draws its count, 0人. With 8 pictures the slice below draws five and the text reads 8人.
  const logos = state.memberLogos;
  // The messageAuth row holds a help button, and HTML does not allow a button inside a button.
  // rowTap therefore gives attributes for the div and a separate control to place inside it.
  const authTap = rowTap(() => state.onNotEditable(), { holdsButtons: true, label: "发布消息需要审核" });
  return (
    <QmScaffold
      isLoading={state.isLoading}
      backgroundColor="var(--qm-back-page)"
      appBar={<QMAppBar title="联盟详情" backgroundColor="var(--qm-back-page)" />}
      bodyBuilder={() => (
        <div className={styles.body} data-league-more={state.allianceId}>
          {state.rows.map((row) => {
            // Order and presence come from rowsFor: a viewer with isMgr false gets only "logs" and
            // "leave", so the other three cases run for administrators alone.
            switch (row) {
              case "name":
                return (
                  <Row
                    key={row}
                    row={row}
                    title={<span className={styles.light}>联盟名称</span>}
                    value={<span className={styles.faint}>{state.allianceName ?? ""}</span>}
                    onTap={() => state.onNotEditable()}
                  />
                );
              case "members":
                return (
                  <Row
                    key={row}
                    row={row}
                    title="联盟成员"
                    arrow
                    onTap={() => void state.onMembers()}
                    value={
                      logos === null ? null : (
                        <span className={styles.members}>
                          <span className={styles.logos}>
                            <LogoImageItems
                              urls={logos.slice(0, 5)}
                              alignment="centerRight"
                              itemSize={{ width: r(29), height: r(29) }}
                              itemOffset={r(19)}
                              isUser
                            />
                          </span>
                          <span className={styles.faint} data-member-count={logos.length}>
                            {logos.length}人
                          </span>
                        </span>
                      )
                    }
                  />
                );
              case "logs":
                return <Row key={row} row={row} title="发布历史" arrow onTap={() => void state.onLogs()} />;
              // The switch is read-only and shows the stored value; a tap on the row ends in the
              // onNotEditable toast and changes nothing.
              case "messageAuth":
                return (
                  <div key={row} className={styles.row} data-more-row={row} {...authTap.attributes}>
                    {authTap.control}
                    <span className={styles.title}>
                      发布消息需要审核
                      <button
                        type="button"
                        className={styles.help}
                        aria-label="发布消息需要审核说明"
                        onClick={(e) => {
                          // Without this the click would bubble on to the surrounding row, whose
                          // own tap stands for the 暂不支持修改 toast.
                          e.stopPropagation();
                          void help().then((m) => m.showMessageAuthHelp());
                        }}
                      >
                        <QmIcon name="question" size={14} />
                      </button>
                    </span>
                    <span className={styles.value}>{QmSwitch.readonly(state.messageAuth)}</span>
                  </div>
                );
              case "leave":
                // lastRowTitle and onLastRow both read isRoot, so the words and the action agree.
                // Repeated taps are stopped in leaveWith, which returns at once while `leaving` is
                // true.
                return (
                  <div
                    key={row}
                    className={`${styles.row} ${styles.leave}`}
                    data-more-row={row}
                    aria-disabled={state.leaving || undefined}
                    {...tapRow(() => void state.onLastRow())}
                  >
                    <SvgAssetImage
                      path="images/tribe/league_disband.svg"
                      color="var(--qm-fore-danger)"
                      className={styles.leaveIcon}
                    />
                    {state.lastRowTitle}
                  </div>
                );
              // The cases above cover DetailMoreRow, so only a value outside the type gets here,
              // and it draws nothing.
              default:
                return null;
            }
          })}
        </div>
      )}
    />
  );
}
