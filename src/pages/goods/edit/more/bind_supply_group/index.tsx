// The seller-group sheet: the supplier's seller groups as radio rows. With the caller's own header
// it stays open and reports every tap; without one the first tap picks and closes.
import type { ReactElement, ReactNode } from "react";
import type { NavigatorContext } from "@/platform/navigator/navigator_state";
import { useScreenState } from "@/platform/state/screen_state";
import type { QmBottomSheetController } from "@/widgets/bottom_sheet/bottom_sheet_controller";
import { QmBottomSheetTitleHeader } from "@/widgets/bottom_sheet/sheet_headers";
import { showQmBodyBottomSheet } from "@/widgets/bottom_sheet/show_qm_body_bottom_sheet";
import { QmSheetScrollView } from "@/widgets/bottom_sheet/show_qm_bottom_sheet";
import { PageLoadingView } from "@/widgets/page_loading";
import { EmptyView, LoadFailView } from "@/widgets/qm_page";
import { SliverBottomSafeArea } from "@/widgets/sliver/sliver_bottom_safe_area";
import { QmRadio } from "@/widgets/toggle/qm_radio";
import { toggleRow } from "@/widgets/toggle/toggle_row";
import styles from "./founder_group_sheet.module.css";
import {
  type GoodsBindFounderGroupBottomSheetProps,
  GoodsBindFounderGroupBottomSheetState,
} from "./founder_group_sheet_state";
import type { GoodsBindFounderGroupValue } from "./founder_group_value";

export { GoodsBindFounderGroupValue } from "./founder_group_value";

/**
 * Draws the seller groups around `GoodsBindFounderGroupBottomSheetState` and opens them as a
 * bottom sheet. Callers give a header builder where the state only wants a flag, so the component
 * derives `hasHeader` before it passes the props on. The state loads the groups, and the body
 * shows loading, failure, the empty view or the rows, tested in that order. A tap goes back to the
 * state, which moves the selection, closes the sheet if there is no own header, and calls
 * `onChanged`.
 */
export interface GoodsBindFounderGroupBottomSheetViewProps
  extends Omit<GoodsBindFounderGroupBottomSheetProps, "controller" | "hasHeader"> {
  controller: QmBottomSheetController;
  headerBuilder?: (() => ReactNode) | null;
}

export function GoodsBindFounderGroupBottomSheet(
  props: GoodsBindFounderGroupBottomSheetViewProps,
): ReactElement {
  // Only the presence of a builder counts, not what it returns: a builder that yields null still
  // gives `hasHeader` true, so the sheet has no title and stays open on taps. Without a builder
  // the default title is drawn and the first tap closes.
  const stateProps: GoodsBindFounderGroupBottomSheetProps = {
    ...props,
    hasHeader: props.headerBuilder != null,
  };
  // The same object serves twice: the constructor takes `client` from it, and the hook receives it
  // as the props from which the state reads `groupId`, `hasHeader` and the callbacks.
  const state = useScreenState(() => new GoodsBindFounderGroupBottomSheetState(stateProps), stateProps);
  // `groups` stays null after a failed load as well as after an answer without a list. The loading
  // and failure checks therefore have to come before the length check, or an unread list would
  // look empty.
  const groups = state.groups ?? [];
  // A row is marked when its id equals `selectedId`, so a `groupId` that no group has leaves the
  // radios unmarked.
  return (
    <div className={styles.sheet} data-founder-group-sheet="">
      {props.headerBuilder != null ? (
        props.headerBuilder()
      ) : (
        <QmBottomSheetTitleHeader controller={props.controller} title="卖家分组" />
      )}
      <QmSheetScrollView controller={props.controller} className={styles.list}>
        {state.isLoading ? (
          <div className={styles.stateBox}>
            <PageLoadingView />
          </div>
        ) : state.firstLoad.failed ? (
          <div className={styles.stateBox}>
            <LoadFailView title={state.firstLoad.failureText} onRetry={state.firstLoad.retry} />
          </div>
        ) : groups.length === 0 ? (
          <div className={styles.stateBox}>
            <EmptyView title="空空如也" />
          </div>
        ) : (
          groups.map((g) => (
            <button
              key={g.id}
              type="button"
              className={styles.row}
              data-founder-group={g.id}
              {...toggleRow("radio", Object.is(g.id, state.selectedId))}
              onClick={() => state.onTapGroup(g)}
            >
              {QmRadio.readonly(g.id, state.selectedId)}
              <span className={styles.name}>{g.name ?? ""}</span>
            </button>
          ))
        )}
        <SliverBottomSafeArea />
      </QmSheetScrollView>
    </div>
  );
}

/** Opens the sheet; without a header builder `onChanged` runs once, after the sheet has closed. */
export function showGoodsBindFounderGroupBottomSheet(
  context: NavigatorContext,
  args: Omit<GoodsBindFounderGroupBottomSheetViewProps, "controller"> & {
    onChanged: (value: GoodsBindFounderGroupValue) => void;
  },
): Promise<unknown> {
  // The type of `args` leaves out `controller`, since the one needed here exists only once the
  // sheet is being opened.
  return showQmBodyBottomSheet((c) => <GoodsBindFounderGroupBottomSheet controller={c} {...args} />, context);
}
