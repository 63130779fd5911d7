// The loading state of a page or of a sheet.
import type { ReactElement } from "react";
import { Loading } from "./comm/loading";

export interface PageLoadingViewProps {
  /** false: centred in all the space given; true: only as tall as the indicator. */
  shrinkWrap?: boolean;
}

export function PageLoadingView(props: PageLoadingViewProps): ReactElement {
  if (props.shrinkWrap) {
    return (
      <div
        data-page-loading="shrink"
        style={{ display: "flex", flexDirection: "column", alignItems: "center" }}
      >
        <Loading />
      </div>
    );
  }
  return (
    <div
      data-page-loading="fill"
      style={{
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        flex: "1 1 auto",
        width: "100%",
        height: "100%",
        minHeight: 0,
      }}
    >
      <Loading />
    </div>
  );
}
