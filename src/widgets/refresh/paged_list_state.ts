// Reloads of a list are not serialised (a search, a category, a filter or an editor event may start one
// while another runs), so each first-page load opens a new generation and only answers of the newest
// generation are applied; a later page belongs to the generation that was current when it was asked for.
import { ScreenState } from "@/platform/state/screen_state";
import { failureOf } from "@/utils/call_failure";
import { ExceptionMessage } from "@/utils/exception_message";
import type { TimeLimit } from "@/utils/request_time_limit";
import {
  FirstLoad,
  type FirstLoadStatus,
  type LoadOutcome,
  withFailureText,
} from "@/widgets/page_state/first_load";
import { pageOutcome } from "./refresh_models";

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

/** One page as a list state receives it: its entries (null: the answer held no list) and what else the page sets. */
export interface PageAnswer<T> {
  items: T[] | null;
  apply?: () => void;
}

/**
 * A list loaded page by page: page 0 replaces the items, a later page is appended, a page shorter
 * than the page size is the last one; a failed page changes nothing and keeps the page index.
 * A failed first page (the load, a search, a filter) is shown as the failure in place of the
 * rows, with a retry; a failed pull keeps the rows it had. A failed later page leaves the footer
 * on "加载失败" until the user asks again.
 */
export abstract class PagedListState<P, T> extends ScreenState<P> {
  page = 0;
  items: T[] | null = null;
  /** A reload by search, category, filter, sort or editor event is running. */
  refreshing = false;
  /** The last page received was short: loading more asks nothing until a new first page (unless `loadsMoreAfterEnd`, or it was the first page and `firstPageEndsNothing`). */
  reachedEnd = false;
  /** The first page: loading (before its first answer and during a retry), failed or done. */
  firstPage: FirstLoadStatus = "loading";
  /** The failure's text while the newest first page could not be loaded; null otherwise. */
  firstPageFailure: string | null = null;
  /**
   * The list's first load: its first page (`loadFirst`) under the loading view, then the rows or
   * the failure with "重试" (`firstLoad.retry`). It runs on mount where `opensOnMount`, else when the
   * list calls `open()`; it stops with the list.
   */
  readonly firstLoad: FirstLoad = new FirstLoad(this, () => this.loadFirst());
  /** What the newest first load told the footer: more may follow, this was the last, or it failed. */
  firstOutcome: "noMore" | "success" | "fail" = "success";
  private readonly generations = new LoadGenerations();
  private lastFailure: string | null = null;

  /** The list's first screen is its first page: mounting runs `firstLoad`. */
  protected readonly opensOnMount: boolean = false;
  /** The first load run again over rows shown (a reload under the loading view) keeps them when it fails. */
  protected readonly reopenKeepsRows: boolean = false;
  /**
   * A failed first page shows in the list's body under the screen's bars (`FirstPageBody`'s
   * failure, or the list's words with "重试", `EmptyRetryView`), so the first load ends in the page
   * whatever the page's answer; otherwise it ends in the failure.
   */
  protected readonly failsInBody: boolean = false;

  protected abstract readonly pageSize: number;
  /**
   * A page that came without any rows leaves the rows as they were: a first page without rows keeps
   * the list absent (the empty view), where it otherwise becomes an empty list.
   */
  protected readonly keepsRowsOnEmptyPage: boolean = false;
  /**
   * A page whose answer holds no list at all is the last one; otherwise it says nothing of the end
   * (and changes no rows).
   */
  protected readonly endsOnMissingPage: boolean = false;
  /**
   * Load-more asks for the next page even after the last one came (a list whose own footer decides
   * when to stop asking); otherwise it asks nothing until a new first page.
   */
  protected readonly loadsMoreAfterEnd: boolean = false;
  /**
   * Only a page without any rows is the last one: a short page still lets load-more ask for the
   * next (a feed whose pages the server may cut short).
   */
  protected readonly endsOnlyOnEmptyPage: boolean = false;
  /**
   * The first page never ends the list: even after a short first page the first load-more asks
   * for page 1 (a list whose footer learns the end only from a later page).
   */
  protected readonly firstPageEndsNothing: boolean = false;
  /**
   * The number of rows the whole list holds, where its answers tell it (a count sent with the
   * first page): the list ends once it holds that many. Null: the pages alone tell the end.
   */
  protected rowTotal(): number | null {
    return null;
  }
  /**
   * Sends the query of one page; null or the call's failure when it failed (`pageFrom` gives
   * either from the call).
   */
  protected abstract fetchPage(page: number): Promise<PageAnswer<T> | ExceptionMessage | null>;

  /** One page from its call: `read` turns the answer into the page; a failed call gives its failure. */
  protected async pageFrom<R>(
    call: Promise<R | null>,
    read: (answer: R) => PageAnswer<T>,
  ): Promise<PageAnswer<T> | ExceptionMessage | null> {
    const answer = await call;
    return answer === null ? failureOf(call) : read(answer);
  }

  /**
   * Loads one page; true when it was the last one, null when it failed. An outdated answer
   * changes nothing (false). `keepOnFailure`: a failed first page keeps the rows shown (a pull).
   */
  async loadPage(page = 0, keepOnFailure = false): Promise<boolean | null> {
    const ticket = this.generations.begin(page);
    const { value, told } = await withFailureText(() => this.fetchPage(page));
    const answer = value instanceof ExceptionMessage ? null : value;
    if (!this.mounted || !this.generations.isCurrent(ticket)) return answer === null ? null : false;
    this.lastFailure = answer === null ? told : null;
    if (answer === null) {
      if (page === 0 && !(keepOnFailure && this.items !== null)) {
        this.setState(() => {
          this.firstPage = "failed";
          this.firstPageFailure = told;
        });
      }
      return null;
    }
    const received = answer.items;
    let last =
      received === null
        ? this.endsOnMissingPage
        : received.length < (this.endsOnlyOnEmptyPage ? 1 : this.pageSize);
    this.setState(() => {
      if (page === 0) {
        this.firstPage = "done";
        this.firstPageFailure = null;
      }
      answer.apply?.();
      this.page = page;
      const keeps = received === null || (received.length === 0 && this.keepsRowsOnEmptyPage);
      if (!keeps && page === 0) this.items = this.mergePage([], received);
      else if (!keeps && this.items !== null) this.items = this.mergePage(this.items, received);
      const total = this.rowTotal();
      if (total !== null && (this.items?.length ?? 0) >= total) last = true;
      if (received !== null || this.endsOnMissingPage || last)
        this.reachedEnd = page === 0 && this.firstPageEndsNothing ? false : last;
    });
    return last;
  }

  override initState(): void {
    if (this.opensOnMount) void this.open();
  }

  override dispose(): void {
    this.firstLoad.stop();
  }

  /**
   * Runs the first load (again): the loading view, then the rows or the failure; `limit`: the time
   * limit of the start the list is shown with (`FirstLoad.run`), else one of its own.
   */
  open(limit: TimeLimit | null = null): Promise<boolean> {
    return this.firstLoad.run(limit);
  }

  /**
   * The first load's work: the first page, its footer outcome kept in `firstOutcome`. A list whose
   * first screen needs more reads runs them here beside `super.loadFirst()`.
   */
  protected async loadFirst(): Promise<LoadOutcome> {
    const last = await this.loadPage(0, this.reopenKeepsRows);
    this.firstOutcome = pageOutcome(last);
    return last !== null || this.failsInBody || new ExceptionMessage(this.lastFailure ?? "");
  }

  /**
   * The rows after a page came: `kept` (none for a first page) followed by `received`. A list whose
   * later pages may repeat rows (the server added some meanwhile) keeps each row once here.
   */
  protected mergePage(kept: readonly T[], received: T[]): T[] {
    return kept.length === 0 ? received : [...kept, ...received];
  }

  /** The pull: a failure keeps the rows (the user has been told); the header shows it ended. */
  onRefresh(): Promise<boolean | null> {
    return this.loadPage(0, true);
  }

  async onLoadMore(): Promise<"noMore" | "success" | "fail"> {
    if (this.reachedEnd && !this.loadsMoreAfterEnd) return "noMore";
    return pageOutcome(await this.loadPage(this.page + 1));
  }

  /** The failure view's "重试": the first page again, with the refreshing mark. */
  readonly retryFirstPage = (): Promise<void> => {
    this.setState(() => {
      this.firstPage = "loading";
      this.firstPageFailure = null;
    });
    return this.callRefresh();
  };

  /**
   * Reloads page 0 with the refreshing mark shown until the newest reload ends. `keepOnFailure`: a
   * failed page keeps the rows shown (a list whose reload by filter keeps what it had).
   */
  callRefresh(opts?: { keepOnFailure?: boolean }): Promise<void> {
    return reloadMarked(
      this.generations,
      () => this.loadPage(0, opts?.keepOnFailure ?? false),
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
