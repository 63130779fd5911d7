// The member economy sheet ("节省金额设置"): whether customers see what member prices save them in
// the default shop, chosen from "关闭", "自动", "开启" and saved at once.
import type { ReactElement } from "react";
import { useScreenState } from "@/platform/state/screen_state";
import type { QmBottomSheetController } from "@/widgets/bottom_sheet/bottom_sheet_controller";
import { QmBottomSheetTitleHeader } from "@/widgets/bottom_sheet/sheet_headers";
import { CircularProgress } from "@/widgets/comm/circular_progress";
import { QmIcon } from "@/widgets/comm/qm_icon";
import { tapRow } from "@/widgets/comm/tap_row";
import {
  type CustMemberEconomyDeps,
  type CustMemberEconomyProps,
  CustMemberEconomyState,
} from "./economy_sheet_state";
import styles from "./level_list.module.css";
import { economyLabel, economyNote } from "./level_list_rules";

/**
 * Draws one setting row with a note above it and leaves all the work to `CustMemberEconomyState`.
 * Mounting starts the read, and until it ends the row shows a progress ring instead of the value.
 * A tap on the row goes to `onSetTap`, which opens the menu, saves the choice and closes the sheet
 * through the controller handed over here; the link in the note goes to `onSetHelp`. The role only
 * picks the wording of the note.
 */
export function CustMemberEconomyBottomSheet(props: {
  controller: QmBottomSheetController;
  role: CustMemberEconomyProps["role"];
  deps?: CustMemberEconomyDeps;
}): ReactElement {
  // Dependencies left out of `deps` fall back to the defaults the state sets up in its
  // constructor.
  const state = useScreenState<CustMemberEconomyState, CustMemberEconomyProps>(
    () => new CustMemberEconomyState(props.deps),
    { controller: props.controller, role: props.role },
  );
  // This follows `state.value`, which changes before the save is answered and goes back if it is
  // refused, so the row does the same. A value without a label shows as empty text.
  const label = economyLabel(state.value);
  return (
    <div className={styles.economy} data-economy-sheet={state.firstLoad.isLoading ? "loading" : "ready"}>
      <QmBottomSheetTitleHeader
        controller={props.controller}
        title="节省金额设置"
        crossAxisAlignment="center"
      />
      <div className={styles.economyNote}>
        <QmIcon name="info" size={13} />
        <span>
          {economyNote(props.role)}
          <button type="button" className={styles.link} onClick={() => void state.onSetHelp()}>
            图例&gt;
          </button>
        </span>
      </div>
      <div
        className={styles.economyRow}
        data-economy-row=""
        {...tapRow(() => void state.onSetTap(), { label: `展示节省金额 ${label ?? ""}` })}
      >
        <span className={styles.economyTitle}>展示节省金额</span>
        {state.firstLoad.isLoading ? (
          <CircularProgress className={styles.progress} strokeWidth={3} />
        ) : (
          <span className={styles.economyValue} data-slot="value">
            {label ?? ""}
          </span>
        )}
        <QmIcon name="arrow" />
      </div>
    </div>
  );
}
