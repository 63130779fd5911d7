// A paged list that sits in its opener's scroll view and is paged by the opener's load-more through
// `onLoad`. One load-more runs at a time (a call while one runs gets its answer), and a load-more that
// comes while the first page is still on its way waits for it: answering "more may come" at once would
// let an opener whose content is still short ask again and again without end.
import type { FirstLoadStatus } from "@/widgets/page_state/first_load";
import { type PageAnswer, PagedListState } from "@/widgets/refresh/paged_list_state";
import { InFlight } from "./in_flight";

export type { PageAnswer };

export abstract class HostedPagedListState<P, T> extends PagedListState<P, T> {
  private readonly more = new InFlight<boolean | null>();
  private pageZero: Promise<boolean | null> = Promise.resolve(null);

  override loadPage(page = 0, keepOnFailure = false): Promise<boolean | null> {
    const job = super.loadPage(page, keepOnFailure);
    if (page === 0) this.pageZero = job;
    return job;
  }

  /** The next page: true when no further page is to be had, false when more may come, null when it failed. */
  readonly onLoad = (): Promise<boolean | null> =>
    this.more.run(async () => {
      if (this.firstPage === "loading") {
        await this.pageZero;
        if ((this.firstPage as FirstLoadStatus) === "done") return this.reachedEnd;
      }
      if (this.firstPage !== "done") return null;
      if (this.reachedEnd) return true;
      return this.loadPage(this.page + 1);
    });
}
