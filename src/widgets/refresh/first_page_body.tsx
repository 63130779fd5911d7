// The rows of a paged list as its first page stands: a spinner while it loads
// again after a failure, the failure with "重试", the rows, or the list's own
// empty view. A failure is never shown as an empty list.
import type { ReactElement, ReactNode } from "react";
import { PageLoadingView } from "@/widgets/page_loading";
import type { FirstLoadStatus } from "@/widgets/page_state/first_load";
import { LoadFailView } from "@/widgets/qm_page";

/** What the body reads of a list state (`PagedListState` has it all). */
export interface FirstPageSource {
  firstPage: FirstLoadStatus;
  firstPageFailure: string | null;
  retryFirstPage(): unknown;
}

export function FirstPageBody(props: {
  source: FirstPageSource;
  /** Whether there are rows to show. */
  hasRows: boolean;
  /** Shown when the first page came back without rows. */
  empty: ReactNode;
  /** The rows. */
  children?: ReactNode;
}): ReactElement {
  const { source } = props;
  if (source.firstPage === "failed") {
    return <LoadFailView title={source.firstPageFailure ?? ""} onRetry={() => source.retryFirstPage()} />;
  }
  if (source.firstPage === "loading" && !props.hasRows) return <PageLoadingView shrinkWrap />;
  return <>{props.hasRows ? props.children : props.empty}</>;
}

/** Whether the list's footer belongs under the rows: only once a first page has come. */
export function footerShown(source: Pick<FirstPageSource, "firstPage">): boolean {
  return source.firstPage === "done";
}
