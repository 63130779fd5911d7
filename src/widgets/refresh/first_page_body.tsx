// The rows of a paged list as its first page stands: a spinner while it loads
// again after a failure, the failure with "重试", the rows, or the list's own
// empty view. A failure is never shown as an empty list.
import type { ReactElement, ReactNode } from "react";
import { PageLoadingView } from "@/widgets/page_loading";
import type { FirstLoadStatus } from "@/widgets/page_state/first_load";
import { LoadFailView } from "@/widgets/qm_page";
import { WindowedRows } from "./windowed_rows";

/** What the body reads of a list state (`PagedListState` has it all). */
export interface FirstPageSource {
  firstPage: FirstLoadStatus;
  firstPageFailure: string | null;
  retryFirstPage(): unknown;
}

/** The rows of a windowed body: the loaded items, each row's key and view, a row's usual height. */
export interface WindowedRowsSpec<T> {
  items: readonly T[];
  keyOf: (item: T, index: number) => string | number;
  row: (item: T, index: number) => ReactNode;
  estimate: number;
  separated?: string;
}

export function FirstPageBody(props: {
  source: FirstPageSource;
  /** Whether there are rows to show. */
  hasRows: boolean;
  /** Shown when the first page came back without rows. */
  empty: ReactNode;
  /** The rows. */
  children?: ReactNode;
}): ReactElement;
/** A long list's rows, drawn as a window: only those near the screen are in the document. */
export function FirstPageBody<T>(props: {
  source: FirstPageSource;
  empty: ReactNode;
  rows: WindowedRowsSpec<T>;
}): ReactElement;
export function FirstPageBody<T>(props: {
  source: FirstPageSource;
  hasRows?: boolean;
  empty: ReactNode;
  children?: ReactNode;
  rows?: WindowedRowsSpec<T>;
}): ReactElement {
  const { source } = props;
  if (source.firstPage === "failed") {
    return <LoadFailView title={source.firstPageFailure ?? ""} onRetry={() => source.retryFirstPage()} />;
  }
  const { rows } = props;
  const hasRows = rows ? rows.items.length > 0 : props.hasRows === true;
  if (source.firstPage === "loading" && !hasRows) return <PageLoadingView shrinkWrap />;
  if (rows && hasRows) return <WindowedRows {...rows} />;
  return <>{hasRows ? props.children : props.empty}</>;
}

/** Whether the list's footer belongs under the rows: only once a first page has come. */
export function footerShown(source: Pick<FirstPageSource, "firstPage">): boolean {
  return source.firstPage === "done";
}
