// The home as the main tab page's first tab: the tab the main page opens on, so it is built with
// the tab page (its active flag only turns true on a later tab change); its chunk is asked for
// once that frame is painted.
import { type ReactElement, Suspense } from "react";
import { lazyAfterPaint } from "@/platform/state/lazy_after_paint";
import { PageLoadingView } from "@/widgets/page_loading";
import styles from "./home_tab_page.module.css";

const HomeReleasePage = lazyAfterPaint(() => import("../table_view/index"));

export function HomeTabPage(): ReactElement {
  return (
    <div className={styles.area} data-home-tab-area="">
      <Suspense fallback={<PageLoadingView />}>
        <HomeReleasePage />
      </Suspense>
    </div>
  );
}
