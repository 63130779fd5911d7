// The tribe home as the main tab page hosts it: built the first time its tab is the selected one,
// then kept; its chunk is asked for then, after that frame is painted.
import { type ReactElement, Suspense, useState } from "react";
import { useMaybeMainTabbarPageActiveController } from "@/pages/main/shared/main_tabbar_controllers";
import { lazyAfterPaint } from "@/platform/state/lazy_after_paint";
import { useValueListenable, ValueNotifier } from "@/platform/state/notifiers";
import { PageLoadingView } from "@/widgets/page_loading";

const TribeHomePage = lazyAfterPaint(() =>
  import("../home/index").then((m) => ({ default: m.TribeHomePage })),
);

/** Outside the main tab page the tribe tab counts as shown. */
const ALWAYS_SHOWN = new ValueNotifier(true);

export function TribeTabPage(): ReactElement | null {
  const active = useMaybeMainTabbarPageActiveController() ?? ALWAYS_SHOWN;
  const isActive = useValueListenable(active);
  const [built, setBuilt] = useState(isActive);
  if (isActive && !built) setBuilt(true);
  if (!built && !isActive) return null;
  return (
    <Suspense fallback={<PageLoadingView />}>
      <TribeHomePage />
    </Suspense>
  );
}
