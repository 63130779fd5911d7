// The member sheet of the customer list filter: "全部", "非会员", "会员" (with the seller's member levels
// under it while it is chosen) and "黑名单". It hands a new value back only on "确定", closing first.

import { type ReactElement, useState } from "react";
import type { CouponServiceClient } from "@/graphql/coupon/__generated__/service_client";
import { ServiceClient } from "@/graphql/service_client";
import type { NavigatorContext } from "@/platform/navigator/navigator_state";
import { withDefaults } from "@/platform/state/screen_state";
import { QmBottomSheetButtonType } from "@/widgets/bottom_sheet/bottom_sheet_controller";
import { QmBottomSheetConfirmHeader } from "@/widgets/bottom_sheet/sheet_headers";
import { showQmBodyBottomSheet } from "@/widgets/bottom_sheet/show_qm_body_bottom_sheet";
import { Loading } from "@/widgets/comm/loading";
import { QmCheckBox } from "@/widgets/toggle/qm_check_box";
import { QmRadio } from "@/widgets/toggle/qm_radio";
import { toggleRow } from "@/widgets/toggle/toggle_row";
import { initialChannels as initialIds, toggleId } from "../manage/channel_selection";
import { useSheetList } from "../shared/use_sheet_list";
import {
  type CustUserListFilterMemberData,
  MEMBER_CHOICES,
  type MemberChoice,
  memberChoiceOf,
  memberDataOf,
} from "./filter_member_data";
import styles from "./filter_member_sheet.module.css";

export interface CustUserListFilterMemberBottomSheetProps {
  /**
   * Only `close` is needed, so a plain object can stand in for a real sheet controller.
   */
  controller: { close(): void };
  /**
   * Read only when the sheet mounts, as the start of its working copies; a different value passed
   * later does not reset them.
   */
  value: CustUserListFilterMemberData;
  /** Called on "确定" only. */
  onChanged: (value: CustUserListFilterMemberData) => void;
  /** The level list's server; the shared coupon client by default. */
  client?: () => Pick<CouponServiceClient, "queryToListMemberLevel">;
}

/**
 * Edits two working copies, the choice and the ticked level ids, and leaves `value` untouched.
 * They become one new value through `memberDataOf` at the moment of "确定", so a cancelled sheet has
 * nothing to undo.
 */
export function CustUserListFilterMemberBottomSheet(
  props: CustUserListFilterMemberBottomSheetProps,
): ReactElement {
  // The position in `MEMBER_CHOICES`, not the memberType: a value of type 2 opens at position 3.
  const [choice, setChoice] = useState<MemberChoice>(() => memberChoiceOf(props.value));
  // Kept apart from the choice, so ticks survive a change to another choice and back.
  const [levelIds, setLevelIds] = useState(() => initialIds(props.value.levelIds));
  const { loading, list: levels } = useSheetList(async () => {
    // The shared client is looked up only when this loader runs and no `client` prop was given.
    const r = await withDefaults(props, { client: () => ServiceClient.shared.coupon })
      .client()
      .queryToListMemberLevel();
    // Null stands for a list that did not load. The sheet then shows the four choices without
    // levels, and confirming "会员" keeps the earlier ids with empty names. A loaded but empty list
    // draws no level block either.
    return r === null ? null : [...r.proxyer.listMemberLevel];
  });

  // Stands after the hooks, which must run on every render. The header with "确定" is not drawn yet,
  // so nothing can be confirmed before the level request has ended.
  if (loading) {
    return (
      <div className={styles.loading} data-member-sheet="loading">
        <Loading />
      </div>
    );
  }
  const onButton = (type: QmBottomSheetButtonType): void => {
    // Any header button closes the sheet. Closing first means that `onChanged` runs after the
    // close call, and the values it needs are already held by this render.
    props.controller.close();
    // For example, choice 2 with "lv-silver" and then "lv-gold" ticked gives memberType 0, both
    // ids in that order and their names joined with "/". Choice 3 gives memberType 2 without
    // levels.
    if (type === QmBottomSheetButtonType.ok) props.onChanged(memberDataOf(choice, levelIds, levels));
  };
  // Only styles and flags depend on this; the level block stays in the page when another choice is
  // marked. `aria-hidden` and a tabIndex of -1 then keep its rows away from screen readers and the
  // Tab key.
  const levelsShown = choice === 2;
  // The position of a label in `MEMBER_CHOICES` is itself the choice, and position 2 carries the
  // levels. Reordering the labels would therefore also need changes here and in `memberDataOf` and
  // `memberChoiceOf`.
  return (
    <div className={styles.sheet} data-member-sheet="">
      <QmBottomSheetConfirmHeader onButtonTap={onButton} />
      <div className={styles.rows}>
        {MEMBER_CHOICES.map((label, i) => (
          <div key={label} className={styles.panel} data-member-choice={i}>
            <button
              type="button"
              className={styles.choiceRow}
              {...toggleRow("radio", choice === i)}
              onClick={() => setChoice(i as MemberChoice)}
            >
              {QmRadio.readonly(i, choice)}
              <span className={styles.label}>{label}</span>
            </button>
            {i === 2 && levels !== null && levels.length > 0 ? (
              <div
                className={levelsShown ? styles.levels : `${styles.levels} ${styles.levelsHidden}`}
                data-levels-shown={levelsShown ? "true" : "false"}
                aria-hidden={!levelsShown}
              >
                <div className={styles.levelsInner}>
                  {levels.map((l) => {
                    // A null id is compared as "". The click handler works from the latest state,
                    // so quick ticks in a row do not overwrite one another.
                    const on = levelIds.includes(l.id ?? "");
                    return (
                      <button
                        key={l.id ?? ""}
                        type="button"
                        className={styles.levelRow}
                        data-level={l.id ?? ""}
                        tabIndex={levelsShown ? undefined : -1}
                        {...toggleRow("checkbox", on)}
                        onClick={() => setLevelIds((s) => toggleId(s, l.id))}
                      >
                        {QmCheckBox.readonly(on, { size: 18 })}
                        <span className={styles.levelName}>{l.name ?? ""}</span>
                      </button>
                    );
                  })}
                </div>
              </div>
            ) : null}
          </div>
        ))}
        <div className={styles.bottomGap} />
      </div>
    </div>
  );
}

/** Opens the member sheet over `context`; `onChanged` receives the value of "确定". */
export function showCustUserListFilterMemberBottomSheet(
  context: NavigatorContext,
  value: CustUserListFilterMemberData,
  onChanged: (value: CustUserListFilterMemberData) => void,
): Promise<unknown> {
  // No client is passed, so the sheet uses the shared coupon client. The chosen value arrives only
  // through `onChanged`; the returned promise has no typed result to read it from.
  return showQmBodyBottomSheet(
    (controller) => (
      <CustUserListFilterMemberBottomSheet controller={controller} value={value} onChanged={onChanged} />
    ),
    context,
    { minHeight: 0 },
  );
}
