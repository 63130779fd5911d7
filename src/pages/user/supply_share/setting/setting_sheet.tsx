// `UserSupplyLevelShareSettingBottomSheet`: "当前综合能力 N 分" over the rows 介绍, 动态 (with
// 显示动态时间), 合作评价 (with 显示评价时间), 周年认证 (with its help) and 卖家段位. The loading view
// covers the rows until the read has ended, a clear one while a change is being saved; a failed read
// shows the failure with "重试" in their place.
import type { ReactElement, ReactNode } from "react";
import { appNavigatorKey } from "@/platform/navigator/navigator_key";
import { useScreenState } from "@/platform/state/screen_state";
import type { QmBottomSheetController } from "@/widgets/bottom_sheet/bottom_sheet_controller";
import { QmBottomSheetTitleHeader } from "@/widgets/bottom_sheet/sheet_headers";
import { showQmBodyBottomSheet } from "@/widgets/bottom_sheet/show_qm_body_bottom_sheet";
import { QmSheetScrollView } from "@/widgets/bottom_sheet/show_qm_bottom_sheet";
import { QmIcon } from "@/widgets/comm/qm_icon";
import { rowTap } from "@/widgets/comm/tap_row";
import { PageLoadingView } from "@/widgets/page_loading";
import { LoadFailView } from "@/widgets/qm_page";
import { QmSwitch } from "@/widgets/toggle/qm_switch";
import styles from "./setting_sheet.module.css";
import {
  type SupplyShareSettingDeps,
  SupplyShareSettingState,
  type SupplyShareSwitch,
} from "./setting_state";

/**
 * Which corners of a row are rounded. A row standing alone takes all four; in a pair the upper row
 * takes the top ones and the lower row the bottom ones, so that they look like one block.
 */
type Corners = "all" | "top" | "bottom";

/**
 * Being a `Record` over `Corners`, the map fails to compile if a new kind of corner is added
 * without a class.
 */
const CORNER_CLASS: Record<Corners, string | undefined> = {
  all: styles.cornersAll,
  top: styles.cornersTop,
  bottom: styles.cornersBottom,
};

/**
 * One row whose whole surface takes the tap. While the read is running only the trailing part is
 * left out, as its value is not known yet; title, arrow and tap handling stay, and the sheet's
 * loading cover lies over them.
 */
function SettingRow(props: {
  state: SupplyShareSettingState;
  name: string;
  title: ReactNode;
  /**
   * The spoken name, kept apart from `title` because a title may be a node with a button inside,
   * as in the year row.
   */
  label: string;
  trailing: ReactNode;
  onTap: () => void;
  /**
   * Left out, the row counts as standing alone and gets all four corners.
   */
  corners?: Corners;
  arrow?: boolean;
  sub?: boolean;
  /**
   * The value of a switch row. Undefined means the row is no switch at all, which differs from
   * false, a switch that is off.
   */
  toggle?: boolean;
  /** A button of the row's own (the help mark). */
  holdsButtons?: boolean;
}): ReactElement {
  const { state } = props;
  // `rowTap` returns the attributes for the row's element and a control to be rendered inside it,
  // and both have to be used. The toggle is compared with undefined and not tested for truth,
  // otherwise a switched-off row would lose its switch role and its unchecked state.
  const tap = rowTap(props.onTap, {
    holdsButtons: props.holdsButtons === true,
    label: props.label,
    toggle: props.toggle === undefined ? null : { role: "switch", checked: props.toggle },
  });
  return (
    <div
      className={`${styles.row} ${CORNER_CLASS[props.corners ?? "all"]}`}
      data-setting-row={props.name}
      {...tap.attributes}
    >
      <span className={props.sub === true ? styles.subTitle : styles.title}>{props.title}</span>
      {!state.firstLoad.isLoading && <span className={styles.trailing}>{props.trailing}</span>}
      {props.arrow === true && (
        <span className={styles.arrow}>
          <QmIcon name="arrow" />
        </span>
      )}
      {tap.control}
    </div>
  );
}

/**
 * A group's switch with the switch for its times below. The second row and the line between them
 * exist only while the group is on, and the first row's corners follow: with `postsOff` true there
 * is one row with four round corners, with it false two rows with top and bottom ones.
 */
function SwitchPair(props: {
  state: SupplyShareSettingState;
  name: string;
  title: string;
  subName: string;
  subTitle: string;
  /**
   * The key of the flag that switches the group off; tapping the first row toggles it.
   */
  off: SupplyShareSwitch;
  /**
   * The key of the flag that hides the times; tapping the second row toggles it.
   */
  hidden: SupplyShareSwitch;
}): ReactElement {
  const { state } = props;
  // Both stored flags are negative while the rows are worded positively, so each is inverted for
  // display. The tap still passes the key of the stored flag, not the displayed value.
  const on = !state.switches[props.off];
  const subOn = !state.switches[props.hidden];
  return (
    <>
      <SettingRow
        state={state}
        name={props.name}
        title={props.title}
        label={props.title}
        trailing={QmSwitch.readonly(on)}
        toggle={on}
        corners={on ? "top" : "all"}
        onTap={() => void state.onSwitch(props.off)}
      />
      {on && (
        <>
          <div className={styles.lineBox}>
            <div className={styles.line} />
          </div>
          <SettingRow
            state={state}
            name={props.subName}
            title={props.subTitle}
            label={props.subTitle}
            sub
            trailing={<span className={styles.smallSwitch}>{QmSwitch.readonly(subOn)}</span>}
            toggle={subOn}
            corners="bottom"
            onTap={() => void state.onSwitch(props.hidden)}
          />
        </>
      )}
    </>
  );
}

/**
 * Draws the sheet from one state object. A failed read takes away both the score and the rows, so
 * no row can be tapped while the switches hold mere defaults. Otherwise the rows are rendered from
 * the start, and the loading and saving covers are laid after them in the same box, which leaves
 * the header outside the covers.
 */
export function UserSupplyLevelShareSettingBottomSheet(props: {
  controller: QmBottomSheetController;
  onChanged: () => void;
  deps?: SupplyShareSettingDeps;
}): ReactElement {
  // The change callback and the dependencies go in through the constructor. The second argument is
  // an empty object because the sheet has no parameters of its own.
  const state = useScreenState(
    () => new SupplyShareSettingState(props.onChanged, props.deps),
    {} as Record<string, never>,
  );
  // Used by the year and level rows. Their flags are positive, so they go to the switch as they
  // are, without the inversion the pairs need.
  const s = state.switches;
  return (
    <div className={styles.sheet} data-supply-share-setting="">
      <QmBottomSheetTitleHeader
        controller={props.controller}
        title={
          state.firstLoad.failed ? null : (
            <span className={styles.heading}>
              当前综合能力<span className={styles.score}>{state.score}</span>分
            </span>
          )
        }
      />
      {state.firstLoad.failed ? (
        <div className={styles.failure} data-setting-failure="">
          <LoadFailView title={state.firstLoad.failureText} onRetry={state.firstLoad.retry} />
        </div>
      ) : (
        <div className={styles.bodyBox}>
          <QmSheetScrollView controller={props.controller} className={styles.body}>
            <div className={styles.gap20} />
            <SettingRow
              state={state}
              name="content"
              title="介绍"
              label="介绍"
              arrow
              trailing={state.descriptionSet ? "已设置" : <span className={styles.unset}>未设置</span>}
              onTap={() => state.onContentTap()}
            />
            <div className={styles.gap15} />
            <SwitchPair
              state={state}
              name="posts"
              title="动态"
              subName="postTimes"
              subTitle="显示动态时间"
              off="postsOff"
              hidden="postTimesHidden"
            />
            <div className={styles.gap15} />
            <SwitchPair
              state={state}
              name="evaluations"
              title="合作评价"
              subName="evaluationTimes"
              subTitle="显示评价时间"
              off="evaluationsOff"
              hidden="evaluationTimesHidden"
            />
            <div className={styles.gap15} />
            <SettingRow
              state={state}
              name="authYear"
              title={
                <span className={styles.withHelp}>
                  周年认证
                  <button
                    type="button"
                    className={styles.help}
                    aria-label="周年认证说明"
                    onClick={(e) => {
                      // Keeps the click from travelling up to the row, so that asking for help
                      // does not also toggle the switch.
                      e.stopPropagation();
                      state.onAuthYearHelp();
                    }}
                  >
                    <QmIcon name="question" />
                  </button>
                </span>
              }
              label="周年认证"
              holdsButtons
              trailing={QmSwitch.readonly(s.authYearShown)}
              toggle={s.authYearShown}
              onTap={() => void state.onSwitch("authYearShown")}
            />
            <div className={styles.gap15} />
            <SettingRow
              state={state}
              name="level"
              title="卖家段位"
              label="卖家段位"
              trailing={QmSwitch.readonly(s.levelShown)}
              toggle={s.levelShown}
              onTap={() => void state.onSwitch("levelShown")}
            />
            <div className={styles.gap15} />
          </QmSheetScrollView>
          {state.firstLoad.isLoading && (
            <div className={`${styles.cover} ${styles.coverLoading}`} data-setting-cover="loading">
              <PageLoadingView />
            </div>
          )}
          {state.saving && (
            <div className={styles.cover} data-setting-cover="saving">
              <PageLoadingView />
            </div>
          )}
        </div>
      )}
    </div>
  );
}

/** Opens the settings sheet on the view's navigator; `onChanged` runs after each accepted change. */
export async function showSupplyShareSettingSheet(onChanged: () => void): Promise<void> {
  // Looked up when the sheet is asked for, so it is the context of that moment. If there is none,
  // the call ends quietly without a sheet and `onChanged` does not run.
  const context = appNavigatorKey.currentContext;
  if (context === null) return;
  // The controller comes from the opener and is passed down, so that the header and the scroll
  // view act on the sheet that was opened.
  await showQmBodyBottomSheet(
    (controller) => <UserSupplyLevelShareSettingBottomSheet controller={controller} onChanged={onChanged} />,
    context,
  );
}
