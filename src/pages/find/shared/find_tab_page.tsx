// The find tab as the main tab page hosts it: built the first time its tab is the
// selected one (as a tab page is built when first shown), then kept; its chunk is
// asked for then, after that frame is painted.
import type { ReactElement } from "react";
import { TabBuiltWhenShown } from "@/pages/main/shared/tab_built_when_shown";
import { lazyAfterPaint } from "@/platform/state/lazy_after_paint";

const FindIndexPage = lazyAfterPaint(() => import("../index"));

export function FindTabPage(): ReactElement | null {
  return (
    <TabBuiltWhenShown>
      <FindIndexPage />
    </TabBuiltWhenShown>
  );
}
