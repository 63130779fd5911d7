// The shared paging state under failures: a failed first page is the failure
// (with the service layer's text) and never an empty list, a failed pull keeps
// the rows, a failed later page is "fail" for the footer with the page index
// kept, and the retry runs the first page again.
import { describe, expect, test } from "vitest";
import { mountDetached } from "@/platform/state/screen_state";
import { settle } from "@/platform/testing/settle";
import { callWithFailure } from "@/utils/call_failure";
import { ExceptionMessage } from "@/utils/exception_message";
import { publishFailure } from "@/utils/failure_feed";
import { type PageAnswer, PagedListState } from "./paged_list_state";

/** A page of that many rows, a failure, or an answer that holds no list. */
type Answer = number | "fail" | "missing";

/**
 * A list whose answers are scripted: each `fetchPage` takes the next one and notes the page in
 * `asked`. Row values tell where they came from, since page 1 gives 3, 4, 5.
 */
class Numbers extends PagedListState<Record<string, never>, number> {
  protected readonly pageSize = 3;
  readonly asked: number[] = [];
  constructor(private readonly answers: Answer[]) {
    super();
    // These lists are never mounted, and `loadPage` drops the answer of a list that is not, so
    // `mounted` is pinned to true on the instance.
    Object.defineProperty(this, "mounted", { get: () => true });
  }
  protected async fetchPage(page: number): Promise<PageAnswer<number> | ExceptionMessage | null> {
    this.asked.push(page);
    // A script that has run out answers with a failure, so a test that only counts requests need
    // not supply an answer for the last one.
    const next = this.answers.shift() ?? "fail";
    if (next === "fail") {
      // The failure travels beside the null answer: `loadPage` picks the text up through
      // `withFailureText`, not from the returned value.
      publishFailure(new ExceptionMessage("服务繁忙"));
      return null;
    }
    if (next === "missing") return { items: null };
    return { items: Array.from({ length: next }, (_, i) => page * 3 + i) };
  }
}

/** Its page comes from a call that fails with its own text while another part's failure is reported first. */
class CalledNumbers extends Numbers {
  protected override fetchPage(): Promise<PageAnswer<number> | ExceptionMessage | null> {
    publishFailure(new ExceptionMessage("别处失败"));
    const call = callWithFailure<number[]>(async () => ({
      data: null,
      error: new ExceptionMessage("列表读取失败"),
    }));
    // `pageFrom` finds the null answer and returns the failure belonging to this very call, which
    // takes precedence over the text published above.
    return this.pageFrom(call, (rows) => ({ items: rows }));
  }
}

/**
 * This class and the three after it each switch on one paging rule over the same scripted answers,
 * so the table below can set them against plain `Numbers`.
 */
class KeepingNumbers extends Numbers {
  protected override readonly keepsRowsOnEmptyPage = true;
}

class EndingNumbers extends Numbers {
  protected override readonly endsOnMissingPage = true;
}

class AskingNumbers extends Numbers {
  protected override readonly loadsMoreAfterEnd = true;
}

class FirstPageNumbers extends Numbers {
  protected override readonly firstPageEndsNothing = true;
}

describe("paged list state under failures", () => {
  test("a failed first page shows the failure with its text and keeps no rows; the retry loads it", async () => {
    const list = new Numbers(["fail", 3]);
    expect(list.firstPage).toBe("loading");
    expect(await list.loadPage(0)).toBeNull();
    expect([list.firstPage, list.firstPageFailure, list.items]).toEqual(["failed", "服务繁忙", null]);
    // Not awaited yet: the loading state and the refreshing mark are set before the answer
    // arrives, and the next line checks that moment.
    const retry = list.retryFirstPage();
    expect([list.firstPage, list.firstPageFailure, list.refreshing]).toEqual(["loading", null, true]);
    await retry;
    expect([list.firstPage, list.firstPageFailure, list.items, list.refreshing]).toEqual([
      "done",
      null,
      [0, 1, 2],
      false,
    ]);
  });

  test("a page read from its call shows that call's failure, not another one reported meanwhile", async () => {
    // The script stays empty because the overridden `fetchPage` never reads it.
    const list = new CalledNumbers([]);
    expect(await list.loadPage(0)).toBeNull();
    expect([list.firstPage, list.firstPageFailure, list.items]).toEqual(["failed", "列表读取失败", null]);
  });

  // The page index moves only with an applied answer: a failed page 1 leaves index 0 and 3 rows, a
  // short one gives index 1 and 3 + 1 = 4 rows.
  test.each([
    ["a later page that fails is failed for the footer", [3, "fail"] as Answer[], "fail", 0, 3],
    ["a full later page leaves more", [3, 3] as Answer[], "success", 1, 6],
    ["a short later page ends the list", [3, 1] as Answer[], "noMore", 1, 4],
  ])("%s", async (_name, answers, outcome, page, rows) => {
    const list = new Numbers(answers);
    await list.loadPage(0);
    expect(await list.onLoadMore()).toBe(outcome);
    expect([list.page, list.items?.length, list.firstPage]).toEqual([page, rows, "done"]);
  });

  test("after a failed later page the same page is asked again only when asked", async () => {
    const list = new Numbers([3, "fail", 3]);
    await list.loadPage(0);
    await list.onLoadMore();
    expect(list.asked).toEqual([0, 1]);
    // `onLoadMore` asks for `page + 1`, and the failure left `page` at 0, so page 1 is requested a
    // second time.
    expect(await list.onLoadMore()).toBe("success");
    expect(list.asked).toEqual([0, 1, 1]);
  });

  test("a failed pull keeps the rows; a failed search shows the failure in their place", async () => {
    const list = new Numbers([3, "fail", "fail"]);
    await list.loadPage(0);
    expect(await list.onRefresh()).toBeNull();
    expect([list.firstPage, list.items]).toEqual(["done", [0, 1, 2]]);
    // Unlike the pull, `callRefresh` without options does not pass `keepOnFailure`, so the failure
    // reaches `firstPage`, which the list's body looks at before any rows.
    await list.callRefresh();
    expect([list.firstPage, list.firstPageFailure]).toEqual(["failed", "服务繁忙"]);
  });
});

describe("a list's own paging rules", () => {
  const kinds = {
    common: Numbers,
    keepsRowsOnEmptyPage: KeepingNumbers,
    endsOnMissingPage: EndingNumbers,
    loadsMoreAfterEnd: AskingNumbers,
    firstPageEndsNothing: FirstPageNumbers,
  };
  // Each row: the list, its answers (the first page, then one reload or load-more), what the second
  // step is, and what follows: the step's last-page answer, the rows, whether load-more still asks.
  test.each([
    ["common", [0], null, true, [], false],
    ["keepsRowsOnEmptyPage", [0], null, true, null, false],
    ["common", [3, 0], "reload", true, [], false],
    ["keepsRowsOnEmptyPage", [3, 0], "reload", true, [0, 1, 2], false],
    ["keepsRowsOnEmptyPage", [3, 0], "more", true, [0, 1, 2], false],
    ["common", [3, "missing"], "more", false, [0, 1, 2], true],
    ["endsOnMissingPage", [3, "missing"], "more", true, [0, 1, 2], false],
    ["endsOnMissingPage", ["missing"], null, true, null, false],
    ["common", [1], null, true, [0], false],
    ["loadsMoreAfterEnd", [1], null, true, [0], true],
    ["loadsMoreAfterEnd", [3, 1], "more", true, [0, 1, 2, 3], true],
    ["firstPageEndsNothing", [1], null, true, [0], true],
    ["firstPageEndsNothing", [0], null, true, [], true],
    ["firstPageEndsNothing", [3, 1], "more", true, [0, 1, 2, 3], false],
    ["firstPageEndsNothing", [3, 0], "reload", true, [], true],
  ] as [keyof typeof kinds, Answer[], "reload" | "more" | null, boolean, number[] | null, boolean][])(
    "%s: answers %j, then %s",
    async (kind, answers, step, last, rows, asksMore) => {
      const list = new kinds[kind](answers);
      // `ended` is what `loadPage` returns, which can differ from `reachedEnd`: with
      // `firstPageEndsNothing` a first page of 1 row returns true, yet load-more still asks for
      // page 1.
      let ended = await list.loadPage(0);
      if (step === "reload") ended = await list.loadPage(0);
      if (step === "more") ended = await list.loadPage(1);
      expect([ended, list.items, list.firstPage]).toEqual([last, rows, "done"]);
      const asked = list.asked.length;
      // The script is empty by now, so a request here fails; only whether `asked` grew matters.
      await list.onLoadMore();
      expect(list.asked.length > asked).toBe(asksMore);
    },
  );
});

/** A list mounted for real: its first load is the base class's. */
class MountedNumbers extends PagedListState<Record<string, never>, number> {
  protected readonly pageSize = 3;
  /**
   * The `boolean` annotation is needed: a readonly field initialised with `true` would get the
   * literal type `true`, and `ClosedNumbers` could not override it with false.
   */
  protected override readonly opensOnMount: boolean = true;
  readonly asked: number[] = [];
  total: number | null = null;
  /**
   * An answer may also be a promise, which lets a test hold a page back until it chooses to
   * resolve it.
   */
  constructor(private readonly answers: (Answer | Promise<Answer>)[]) {
    super();
  }
  protected override rowTotal(): number | null {
    return this.total;
  }
  protected async fetchPage(page: number): Promise<PageAnswer<number> | ExceptionMessage | null> {
    this.asked.push(page);
    const next = (await this.answers.shift()) ?? "fail";
    // The failure is returned as the value here, with the page number in its text, so a test can
    // tell which page's failure is shown.
    if (next === "fail") return new ExceptionMessage(`第${page}页失败`);
    if (next === "missing") return { items: null };
    return { items: Array.from({ length: next }, (_, i) => page * 3 + i) };
  }
}

/**
 * `loadFirst` passes this flag to `loadPage` as `keepOnFailure`, so a failed reopening leaves
 * `firstPage` as it was when there are rows.
 */
class ReopeningNumbers extends MountedNumbers {
  protected override readonly reopenKeepsRows = true;
}

class ClosedNumbers extends MountedNumbers {
  protected override readonly opensOnMount = false;
}

class BodyFailingNumbers extends MountedNumbers {
  protected override readonly failsInBody = true;
}

describe("the list's own first load", () => {
  test("mounting runs it: loading, then the rows with the footer's outcome; a failure shows its own text", async () => {
    const list = new MountedNumbers(["fail", 3]);
    const unmount = mountDetached(list);
    expect(list.firstLoad.isLoading).toBe(true);
    await expect.poll(() => list.firstLoad.status).toBe("failed");
    expect([list.firstLoad.failureText, list.firstOutcome, list.items]).toEqual(["第0页失败", "fail", null]);
    // The retry runs the whole first load again, so `firstOutcome` is renewed as well: a full page
    // of 3 turns "fail" into "success".
    expect(await list.firstLoad.retry()).toBe(true);
    expect([list.firstLoad.status, list.firstOutcome, list.items]).toEqual(["done", "success", [0, 1, 2]]);
    unmount();
  });

  test("a list that shows a failed first page in its body ends the first load in the page", async () => {
    const list = new BodyFailingNumbers(["fail", 3]);
    const unmount = mountDetached(list);
    // With `failsInBody`, `loadFirst` reports success even for a failed page, so `firstLoad` ends
    // as "done" while `firstPage` holds the failure.
    await expect.poll(() => list.firstLoad.isLoading).toBe(false);
    expect([list.firstLoad.status, list.firstPage, list.firstPageFailure, list.items]).toEqual([
      "done",
      "failed",
      "第0页失败",
      null,
    ]);
    // The retry in the body reloads through `callRefresh` and does not go through `firstLoad`,
    // which is already done.
    await list.retryFirstPage();
    expect([list.firstPage, list.items]).toEqual(["done", [0, 1, 2]]);
    unmount();
  });

  test("a list that opens itself asks nothing on mount", async () => {
    const list = new ClosedNumbers([3]);
    const unmount = mountDetached(list);
    await settle();
    // `firstLoad` counts as loading from the start, even though no page has been requested before
    // `open()`.
    expect([list.asked, list.firstLoad.isLoading]).toEqual([[], true]);
    expect(await list.open()).toBe(true);
    expect(list.items).toEqual([0, 1, 2]);
    unmount();
  });

  test("an answer that comes after the unmount changes nothing", async () => {
    let answer!: (a: Answer) => void;
    // The promise's executor runs at once, so `answer` is assigned before the list mounts and asks
    // for its page.
    const list = new MountedNumbers([new Promise<Answer>((r) => (answer = r))]);
    const unmount = mountDetached(list);
    unmount();
    // The page arrives with `mounted` false, so `loadPage` returns before touching any state.
    answer(3);
    await settle();
    expect([list.firstLoad.status, list.items]).toEqual(["loading", null]);
  });

  test.each([
    ["a reload under the loading view that fails", MountedNumbers, "failed"],
    ["one that keeps its rows", ReopeningNumbers, "done"],
  ] as const)("%s: the rows stay, the first page is %s", async (_name, Kind, firstPage) => {
    const list = new Kind([3, "fail"]);
    const unmount = mountDetached(list);
    await expect.poll(() => list.firstLoad.status).toBe("done");
    // Both kinds report the failed load and keep `items`, since a failure never clears them; the
    // flag decides only whether `firstPage` turns to "failed".
    expect(await list.open()).toBe(false);
    expect([list.items, list.firstPage, list.firstLoad.failureText]).toEqual([
      [0, 1, 2],
      firstPage,
      "第0页失败",
    ]);
    unmount();
  });

  test.each([
    ["short of the count", 9, [3, 3], false],
    ["at the count", 6, [3, 3], true],
    ["no count", null, [3, 3], false],
  ] as const)(
    "a list that knows its count: two full pages %s end it: %s",
    async (_name, total, answers, ends) => {
      // `ClosedNumbers` requests nothing on mount, so the two calls below are the only loads. The
      // answers are copied because the table's tuple is readonly and `fetchPage` shifts its array.
      const list = new ClosedNumbers([...answers]);
      list.total = total;
      const unmount = mountDetached(list);
      await list.loadPage(0);
      // Both pages are full, so their length never ends the list. The count does: 6 rows reach a
      // total of 6 but not 9.
      expect(await list.loadPage(1)).toBe(ends);
      expect(list.reachedEnd).toBe(ends);
      unmount();
    },
  );
});
