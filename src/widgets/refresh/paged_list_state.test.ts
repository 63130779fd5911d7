// The shared paging state under failures: a failed first page is the failure
// (with the service layer's text) and never an empty list, a failed pull keeps
// the rows, a failed later page is "fail" for the footer with the page index
// kept, and the retry runs the first page again.
import { describe, expect, test } from "vitest";
import { ExceptionMessage } from "@/utils/exception_message";
import { publishFailure } from "@/utils/failure_feed";
import { type PageAnswer, PagedListState } from "./paged_list_state";

type Answer = number | "fail";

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
    return { items: Array.from({ length: next }, (_, i) => page * 3 + i) };
  }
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
