// Reloads of a list are not serialised (a search, a category, a filter or an editor event may start one
// while another runs), so each first-page load opens a new generation and only answers of the newest
// generation are applied; a later page belongs to the generation that was current when it was asked for.
import { ScreenState } from "@/platform/state/screen_state";

export class LoadGenerations {
  private newest = 0;

  /** Starts a load of `page`; its ticket. */
  begin(page: number): number {
    if (page === 0) this.newest += 1;
    return this.newest;
  }

  /** Whether an answer of this ticket may still be applied. */
  isCurrent(ticket: number): boolean {
    return ticket === this.newest;
  }

  get current(): number {
    return this.newest;
  }
}

/**
 * Runs a first-page reload with a busy mark: `setBusy(true)` at once, `setBusy(false)` when the newest
 * reload ends (an older one ending later leaves the mark alone).
 */
export async function reloadMarked(
  generations: LoadGenerations,
  load: () => Promise<unknown>,
  setBusy: (busy: boolean) => void,
): Promise<void> {
  setBusy(true);
  const running = load();
  const mine = generations.current;
  try {
    await running;
  } finally {
    if (generations.current === mine) setBusy(false);
  }
}

/** One page as a list state receives it: its entries (null: none came) and what else the page sets. */
export interface PageAnswer<T> {
  items: T[] | null;
  apply?: () => void;
}

/**
 * A list loaded page by page: page 0 replaces the items, a later page is appended, a page shorter
 * than the page size is the last one; a failed page changes nothing and keeps the page index.
 */
export abstract class PagedListState<P, T> extends ScreenState<P> {
  page = 0;
  items: T[] | null = null;
  /** A reload by search, category, filter, sort or editor event is running. */
  refreshing = false;
  /** The last page received was short: loading more asks nothing until a new first page. */
  reachedEnd = false;
  private readonly generations = new LoadGenerations();

  protected abstract readonly pageSize: number;
  /** Sends the query of one page; null when it failed. */
  protected abstract fetchPage(page: number): Promise<PageAnswer<T> | null>;

  /** Loads one page; true when it was the last one. A failed or outdated answer changes nothing. */
  async loadPage(page = 0): Promise<boolean> {
    const ticket = this.generations.begin(page);
    const answer = await this.fetchPage(page);
    if (answer === null || !this.mounted || !this.generations.isCurrent(ticket)) return false;
    const received = answer.items;
    const last = received !== null && received.length < this.pageSize;
    this.setState(() => {
      if (received !== null) this.reachedEnd = last;
      answer.apply?.();
      this.page = page;
      if (received === null) return;
      if (page === 0) this.items = received;
      else if (this.items !== null) this.items = [...this.items, ...received];
    });
    return last;
  }

  onRefresh(): Promise<boolean> {
    return this.loadPage(0);
  }

  async onLoadMore(): Promise<"noMore" | "success"> {
    if (this.reachedEnd) return "noMore";
    return (await this.loadPage(this.page + 1)) ? "noMore" : "success";
  }

  /** Reloads page 0 with the refreshing mark shown until the newest reload ends. */
  callRefresh(): Promise<void> {
    return reloadMarked(
      this.generations,
      () => this.loadPage(0),
      (busy) => {
        if (this.mounted) this.setState(() => (this.refreshing = busy));
      },
    );
  }

  /** Replaces the first item that `matches` (an opener event found by id, not by the tapped record). */
  protected replaceItem(matches: (item: T) => boolean, change: (item: T) => T): void {
    if (!this.mounted || this.items === null) return;
    const at = this.items.findIndex(matches);
    if (at < 0) return;
    this.setState(() => {
      this.items = this.items!.map((e, i) => (i === at ? change(e) : e));
    });
  }
}
