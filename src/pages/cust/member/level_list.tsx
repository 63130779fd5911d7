// The members tab of the customer management page (`CustMemberLevelList`, "会员"): the hint, the
// seller's member levels in order (colour, name, discount badge, member count; dragged after a long
// press where the user may manage levels), the add row, the economy settings and "邀请会员".
import type { ReactElement } from "react";
import { useScreenState } from "@/platform/state/screen_state";
import { Enum_UserRoleEnumType } from "@/schema/v1/__generated__/enum_user_role_enum_type";
import { ColorUtil } from "@/utils/color_util";
import { QMBottomAppBar } from "@/widgets/bottom_app_bar/qm_bottom_app_bar";
import { QMButton, QMButtonType } from "@/widgets/button/qm_button";
import { SvgAssetImage } from "@/widgets/comm/icon_image";
import { QmIcon } from "@/widgets/comm/qm_icon";
import { tapRow } from "@/widgets/comm/tap_row";
import { QMAppBar } from "@/widgets/qm_app_bar";
import { EmptyView, LoadFailView, QmScaffold } from "@/widgets/qm_page";
import {
  BlockItemReorderableDelayedDragStartListener,
  QmReorderableList,
} from "@/widgets/slidable/reorder_drag_listener";
import { themeColors } from "@/widgets/theme_colors";
import styles from "./level_list.module.css";
import { levelListHint } from "./level_list_rules";
import { type CustMemberLevelListDeps, CustMemberLevelListState, type MemberLevel } from "./level_list_state";
import { CustMemberLevelRebateBadge } from "./rebate_badge_view";

/**
 * Draws everything from one `CustMemberLevelListState`, which `CustMemberLevelList` creates and
 * passes down to `Levels`; a row gets just its level and a tap callback. The views keep no values
 * of their own: taps, drags and drops call the state's methods, and what those set comes back with
 * the next render. A failed load swaps the hint, levels and add row for the retry view and takes
 * the settings button and bottom bar away. `isNewMemberLevel` opens dragging, settings, the
 * tutorial link and the add row, while opening a level and inviting work without it.
 */
const BADGE_COLOR = ColorUtil.hexToColorNonNull("#E0E0E0");

function LevelRow(props: { level: MemberLevel; onTap: () => void }): ReactElement {
  const { level } = props;
  // A colour that `hexToColor` gives no value for leaves the dot transparent, yet the span is
  // still rendered ahead of the name.
  const dot = ColorUtil.hexToColor(level.color)?.toCss() ?? "transparent";
  return (
    <div
      className={styles.row}
      data-member-level-row={level.id}
      {...tapRow(props.onTap, { label: level.name })}
    >
      <span className={styles.dot} style={{ background: dot }} />
      <span className={styles.nameLine}>
        <span className={styles.name}>{level.name}</span>
        <CustMemberLevelRebateBadge level={level} color={BADGE_COLOR} />
      </span>
      <span className={styles.count} data-slot="count">
        {level.count}人
      </span>
      <QmIcon name="arrow" />
    </div>
  );
}

function Levels(props: { state: CustMemberLevelListState }): ReactElement | null {
  const { state } = props;
  // Levels not loaded (null) and a loaded empty list take the same path below.
  const levels = state.levels ?? [];
  if (levels.length === 0) {
    // `levelListHint` returns null for `PROXY`, so that role gets its message here. The other
    // roles, and a role still null, already have the invitation hint above and get nothing.
    return state.userRole === Enum_UserRoleEnumType.PROXY ? (
      <div className={styles.empty}>
        <EmptyView title="帮主尚未设置会员等级" />
      </div>
    ) : null;
  }
  // With three rows, dragging the first to the end is reported as 0 and 2 and passed on as (0, 3);
  // `droppedLevels` takes the one off again, so the row lands at index 2. An upward move such as 2
  // to 0 passes unchanged. Both adjustments must stay in step, or downward drops land a row off.
  // Keys are level ids, not indexes, so a row keeps its identity when the order changes.
  return (
    <div className={styles.levels} data-member-levels="">
      <QmReorderableList
        itemCount={levels.length}
        // The list reports the item's final place; the drop rule counts positions before the move.
        onReorder={(from, to) => state.onDrop(from, from < to ? to + 1 : to)}
      >
        {levels.map((level, i) => (
          <BlockItemReorderableDelayedDragStartListener
            key={level.id}
            index={i}
            enabled={state.isNewMemberLevel}
            onDragStart={() => state.onDragStart()}
          >
            <LevelRow level={level} onTap={() => void state.onLevelDetail(level)} />
          </BlockItemReorderableDelayedDragStartListener>
        ))}
      </QmReorderableList>
    </div>
  );
}

export function CustMemberLevelList(props: { deps?: CustMemberLevelListDeps }): ReactElement {
  const state = useScreenState(() => new CustMemberLevelListState(props.deps), {} as Record<string, never>);
  // Null levels count as 0, which selects the invitation text; from one level on the hint speaks
  // of dragging instead.
  const hint = levelListHint(state.userRole, state.levels?.length ?? 0);
  // A failed load returns before the state sets role, rights or levels, so they keep their earlier
  // values. Failure has to be read from this flag, not from a null list.
  const failed = state.firstLoad.failed;
  return (
    <div className={styles.tab} data-member-level-list={state.firstLoad.status}>
      <QmScaffold
        backgroundColor={themeColors.back.page}
        isLoading={state.firstLoad.isLoading}
        appBar={
          <QMAppBar
            title="会员"
            leading={
              state.isNewMemberLevel && !failed ? (
                <button
                  type="button"
                  className={styles.setting}
                  aria-label="节省金额设置"
                  data-member-setting=""
                  onClick={() => void state.onSetting()}
                >
                  <SvgAssetImage
                    path="images/cust/bar_setting.svg"
                    color={themeColors.fore.tertiary}
                    className={styles.settingIcon}
                  />
                </button>
              ) : undefined
            }
          />
        }
        body={
          failed ? (
            <LoadFailView title={state.firstLoad.failureText} onRetry={state.firstLoad.retry} />
          ) : (
            <div className={styles.scroll}>
              {hint !== null && (
                <p className={styles.hint} data-member-hint="">
                  {hint}
                  {state.isNewMemberLevel && (
                    <button type="button" className={styles.link} onClick={() => state.onMemberLevelHelp()}>
                      会员操作教程&gt;
                    </button>
                  )}
                </p>
              )}
              <Levels state={state} />
              {state.isNewMemberLevel && (
                <div className={styles.addRow} data-member-add="" {...tapRow(() => void state.onAddLevel())}>
                  <QmIcon name="plus" />
                  新增会员
                </div>
              )}
            </div>
          )
        }
        bottomNavigationBar={
          failed ? null : (
            <QMBottomAppBar
              items={[
                <QMButton key="invite" type={QMButtonType.primary} onPressed={() => state.onInvitation()}>
                  邀请会员
                </QMButton>,
              ]}
            />
          )
        }
      />
    </div>
  );
}

export default CustMemberLevelList;
