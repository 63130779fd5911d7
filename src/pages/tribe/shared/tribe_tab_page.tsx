// The tribe home as the main tab page hosts it: built the first time its tab is the selected one,
// then kept; its chunk is asked for then, after that frame is painted.
import type { ReactElement } from "react";
import { TabBuiltWhenShown } from "@/pages/main/shared/tab_built_when_shown";
import { lazyAfterPaint } from "@/platform/state/lazy_after_paint";

const TribeHomePage = lazyAfterPaint(
  () => import("../home/index"),
  (m) => m.TribeHomePage,
);

export function TribeTabPage(): ReactElement | null {
  return (
    <TabBuiltWhenShown>
      <TribeHomePage />
    </TabBuiltWhenShown>
  );
}
