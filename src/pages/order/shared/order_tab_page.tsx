// The order home as the main tab page hosts it: built the first time its tab is the selected one,
// then kept; its chunk is asked for by the tap on its tab, before the tab shows (or, shown without a
// tap, once that frame is painted).
import type { ReactElement } from "react";
import { TabBuiltWhenShown } from "@/pages/main/shared/tab_built_when_shown";
import { partForTap } from "@/widgets/lazy/part_for_tap";

/** The order home's code, which the tap on its tab loads. */
export const ORDER_TAB_PAGE = partForTap(
  () => import("../index/index"),
  (m) => m.default,
  { afterPaint: true },
);
const OrderIndexPage = ORDER_TAB_PAGE.Part;

export function OrderTabPage(): ReactElement | null {
  return (
    <TabBuiltWhenShown>
      <OrderIndexPage />
    </TabBuiltWhenShown>
  );
}
