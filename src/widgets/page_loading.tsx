// The loading state of a page or of a sheet. A loading view that fills the view's own screen (the
// page the host pushed) with no app bar above it brings the app bar's back control along, so a user
// can leave while the first answer is out (it asks the host to close the view, "routerPop").
import type { ReactElement, ReactNode } from "react";
import { useViewPlace, ViewPlaceContext } from "@/platform/navigator/view_place";
import { Loading } from "./comm/loading";
import styles from "./page_loading.module.css";
import { QMAppBar } from "./qm_app_bar";

export interface PageLoadingViewProps {
  /** false: centred in all the space given; true: only as tall as the indicator. */
  shrinkWrap?: boolean;
}

const BACK_SHOWN = Object.freeze({ onViewPage: true, backShown: true });

/** Everything inside shows (or needs) no back control of a loading view: it has its own above it. */
export function BackShown(props: { children?: ReactNode }): ReactElement {
  return <ViewPlaceContext.Provider value={BACK_SHOWN}>{props.children}</ViewPlaceContext.Provider>;
}

/**
 * A tab page of the host's own (the main page, its home, tribe and user tabs started at their
 * entries): the user leaves it by the host's tabs, so its loading views bring no back control.
 */
export const HostTabPage = BackShown;

export function PageLoadingView(props: PageLoadingViewProps): ReactElement {
  const place = useViewPlace();
  if (props.shrinkWrap) {
    return (
      <div data-page-loading="shrink" className={styles.shrink}>
        <Loading />
      </div>
    );
  }
  if (place.onViewPage && !place.backShown) {
    return (
      <div data-page-loading="fill" data-with-back="" className={styles.withBack}>
        <QMAppBar title="" />
        <div className={styles.fill}>
          <Loading />
        </div>
      </div>
    );
  }
  return (
    <div data-page-loading="fill" className={styles.fill}>
      <Loading />
    </div>
  );
}
