// The loading state of a page or of a sheet.
import type { ReactElement } from "react";
import { Loading } from "./comm/loading";
import styles from "./page_loading.module.css";

export interface PageLoadingViewProps {
  /** false: centred in all the space given; true: only as tall as the indicator. */
  shrinkWrap?: boolean;
}

export function PageLoadingView(props: PageLoadingViewProps): ReactElement {
  if (props.shrinkWrap) {
    return (
      <div data-page-loading="shrink" className={styles.shrink}>
        <Loading />
      </div>
    );
  }
  return (
    <div data-page-loading="fill" className={styles.fill}>
      <Loading />
    </div>
  );
}
