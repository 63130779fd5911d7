// The find tab as the main tab page hosts it: built the first time its tab is the
// selected one (as a tab page is built when first shown), then kept; its chunk is
// asked for by the tap on its tab, before the tab shows (or, shown without a tap,
// once that frame is painted).
import type { ReactElement } from "react";
import { TabBuiltWhenShown } from "@/pages/main/shared/tab_built_when_shown";
import { partForTap } from "@/widgets/lazy/part_for_tap";

/** The find page's code, which the tap on its tab loads. */
export const FIND_TAB_PAGE = partForTap(
  () => import("../index"),
  (m) => m.default,
  { afterPaint: true },
);
const FindIndexPage = FIND_TAB_PAGE.Part;

export function FindTabPage(): ReactElement | null {
  return (
    <TabBuiltWhenShown>
      <FindIndexPage />
    </TabBuiltWhenShown>
  );
}
