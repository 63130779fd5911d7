// `toTribeFilterView`: the kind filter as a sheet page of its own (nothing chosen to start with).
// The sheet has no result callback here: the host filters a feed with the feed's "filter" command,
// so the kinds chosen in this page go nowhere; the host hears "opened" and "complete" only.
import type { ReactElement } from "react";
import { appNavigatorKey } from "@/platform/navigator/navigator_key";
import type { NavigatorContext } from "@/platform/navigator/navigator_state";
import type { GoodsStoryEnumType } from "@/types/goods";
import { QmBottomSheet } from "@/widgets/bottom_sheet/qm_bottom_sheet";
import { showQmBodyBottomSheet } from "@/widgets/bottom_sheet/show_qm_body_bottom_sheet";
import { SHEET_TOP_RADIUS } from "@/widgets/bottom_sheet/show_qm_bottom_sheet";
import { TribeFilterTypeBottomSheet } from "./filter_type";

export const TribeFilterView = {
  /** The sheet over the current view; `onResult` gets the kinds of "确定" or nothing after "清空". */
  show(
    context: NavigatorContext,
    onResult: ((kinds: GoodsStoryEnumType[] | null) => void) | null,
    selected: readonly GoodsStoryEnumType[] | null,
  ): Promise<unknown> {
    return showQmBodyBottomSheet(
      (controller) => (
        <TribeFilterTypeBottomSheet controller={controller} selected={selected} onResult={onResult} />
      ),
      context,
      { minHeight: 0 },
    );
  },
};

export function TribeFilterViewPage(): ReactElement {
  return (
    <QmBottomSheet
      navigatorKey={appNavigatorKey}
      label="筛选"
      borderRadius={SHEET_TOP_RADIUS}
      backgroundColor="var(--qm-back-card)"
      builder={(controller) => <TribeFilterTypeBottomSheet controller={controller} selected={null} />}
    />
  );
}
