// A paged list's footer after a new first page (the load, a refresh, a search): it loads again,
// and a first page shorter than a page ends the list at once.
import { type RefObject, useEffect } from "react";
import type { QmRefreshHandle } from "./qm_refresh_list";

/**
 * `loading`: the list is not mounted while it is true (the loading view shows instead), so the
 * footer is set once it is there.
 */
export function useFirstPageFooter(
  list: RefObject<QmRefreshHandle | null>,
  state: { page: number; items: readonly unknown[] | null },
  pageSize: number,
  loading = false,
): void {
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs for every new first page
  useEffect(() => {
    if (state.page !== 0 || loading) return;
    list.current?.resetFooter();
    if ((state.items?.length ?? 0) < pageSize) list.current?.finishLoad("noMore");
  }, [state.items, state.page, loading]);
}
