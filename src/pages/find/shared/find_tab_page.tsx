// The find tab as the main tab page hosts it: the page's chunk is asked for once
// the main page's first frame is painted, so it never competes with that frame.
import { type ReactElement, Suspense } from "react";
import { lazyAfterPaint } from "@/platform/state/lazy_after_paint";

const FindIndexPage = lazyAfterPaint(() => import("../index"));

export function FindTabPage(): ReactElement {
  return (
    <Suspense fallback={null}>
      <FindIndexPage />
    </Suspense>
  );
}
