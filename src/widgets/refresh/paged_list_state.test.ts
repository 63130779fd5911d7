// The shared paging state under failures: a failed first page is the failure
// (with the service layer's text) and never an empty list, a failed pull keeps
// the rows, a failed later page is "fail" for the footer with the page index
// kept, and the retry runs the first page again.
import { describe, expect, test } from "vitest";
import { ExceptionMessage } from "@/utils/exception_message";
import { publishFailure } from "@/utils/failure_feed";
import { type PageAnswer, PagedListState } from "./paged_list_state";

/** A page of that many rows, a failure, or an answer that holds no list. */
type Answer = number | "fail" | "missing";

class Numbers extends PagedListState<Record<string, never>, number> {
  protected readonly pageSize = 3;
  readonly asked: number[] = [];
  constructor(private readonly answers: Answer[]) {
    super();
    Object.defineProperty(this, "mounted", { get: () => true });
  }
  protected async fetchPage(page: number): Promise<PageAnswer<number> | null> {
    this.asked.push(page);
    const next = this.answers.shift() ?? "fail";
    if (next === "fail") {
      publishFailure(new ExceptionMessage("服务繁忙"));
      return null;
    }
    if (next === "missing") return { items: null };
    return { items: Array.from({ length: next }, (_, i) => page * 3 + i) };
  }
}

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
    expect(await list.onLoadMore()).toBe("success");
    expect(list.asked).toEqual([0, 1, 1]);
  });

  test("a failed pull keeps the rows; a failed search shows the failure in their place", async () => {
    const list = new Numbers([3, "fail", "fail"]);
    await list.loadPage(0);
    expect(await list.onRefresh()).toBeNull();
    expect([list.firstPage, list.items]).toEqual(["done", [0, 1, 2]]);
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
      let ended = await list.loadPage(0);
      if (step === "reload") ended = await list.loadPage(0);
      if (step === "more") ended = await list.loadPage(1);
      expect([ended, list.items, list.firstPage]).toEqual([last, rows, "done"]);
      const asked = list.asked.length;
      await list.onLoadMore();
      expect(list.asked.length > asked).toBe(asksMore);
    },
  );
});
