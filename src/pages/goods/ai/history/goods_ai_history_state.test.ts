/*
 * Runs the history page's state against a fake service that cuts an in-memory list by skip and
 * limit, so paging and search are judged by the variables sent and the entries kept. The state is
 * mounted without a component, and the mount starts the first read by itself. The last table
 * covers the receiving end of a tap: what the copy page makes of the content argument, from absent
 * to complete.
 */
import { describe, expect, test } from "vitest";
import { Query_GoodsAIHistoryListTextGeneration } from "@/graphql/goods/__generated__/goods_ai_history_list";
import { mountDetached } from "@/platform/state/screen_state";
import { historyItemOf } from "../copy/goods_ai_copy_state";
import { GoodsAiHistoryPageState } from "./goods_ai_history_state";

const item = (id: number) => ({
  id: `t${id}`,
  time: { str: null, __typename: "TimeType" },
  goodsInfo: { id: "g1", logo: null, name: null, __typename: "GoodsType" },
  name: "脐橙",
  traits: null,
  content: `文案${id}`,
  type: "默认",
  __typename: "TextGenerationType",
});

/** A server of `total` entries; records each request's variables. */
function setUp(total: number) {
  const asked: Record<string, unknown>[] = [];
  const pushes: unknown[] = [];
  const state = new GoodsAiHistoryPageState({
    app: {
      routerPush: async (entry: string, opts?: { arguments?: unknown }) => {
        pushes.push([entry, opts?.arguments]);
      },
    },
    client: () =>
      ({
        queryToGoodsAIHistoryListTextGenerationWith: async (v: {
          key?: string | null;
          skip: number;
          limit: number;
        }) => {
          asked.push(v);
          // A slice past the end just comes back shorter: with 23 entries, skip 20 and limit 10
          // give entries 21 to 23, the short page that ends the list.
          const list = Array.from({ length: total }, (_, i) => item(i + 1)).slice(v.skip, v.skip + v.limit);
          return Query_GoodsAIHistoryListTextGeneration.fromJson({
            listTextGeneration: list,
            __typename: "Query",
          });
        },
      }) as never,
  });
  mountDetached(state);
  return { state, asked, pushes };
}

describe("history page state", () => {
  test("a full first page offers more; the next skips 10; a short page ends the list", async () => {
    const t = setUp(23);
    // The mount reads page 0.
    await expect.poll(() => t.state.firstLoad.isLoading).toBe(false);
    expect(t.state.reachedEnd).toBe(false);
    expect(await t.state.onLoadMore()).toBe("success");
    expect(await t.state.onLoadMore()).toBe("noMore");
    // Skip is page times 10, and the third request is the last one because its 3 entries were
    // fewer than 10.
    expect(t.asked.map((v) => v.skip)).toEqual([0, 10, 20]);
    expect(t.asked.every((v) => v.limit === 10)).toBe(true);
    expect(t.state.items).toHaveLength(23);
    expect(t.state.page).toBe(2);
  });

  test("searching on page 3 replaces the list with the search's first page and counts from 0", async () => {
    const t = setUp(40);
    // This read comes on top of the one the mount starts, so the checks below look at the latest
    // request and not at the whole list of requests.
    await t.state.getHistoryList(0);
    await t.state.onLoadMore();
    await t.state.onLoadMore();
    await t.state.onSearchSubmitted("橙");
    expect(t.asked.at(-1)).toEqual({ key: "橙", skip: 0, limit: 10 });
    expect(t.state.page).toBe(0);
    expect(t.state.items).toHaveLength(10);
    // The empty text is sent as such.
    await t.state.onSearchSubmitted("");
    expect(t.asked.at(-1)).toMatchObject({ key: "", skip: 0 });
  });

  test("an entry opens the copy page with its JSON form, which the copy page reads back", async () => {
    const t = setUp(1);
    await t.state.getHistoryList(0);
    await t.state.onHistoryItemTap(t.state.items![0]!);
    const [[entry, args]] = t.pushes as [[string, { content: string }]];
    expect(entry).toBe("toGoodsAiCopy");
    // Compares by value: the entry went through toJson, a JSON string and back, so it is a
    // different object.
    expect(historyItemOf(args.content)!.equals(t.state.items![0]!)).toBe(true);
  });
});

describe("copy page content", () => {
  test.each<[string, unknown, "none" | "item" | "throws"]>([
    ["absent", undefined, "none"],
    ["empty", "", "none"],
    ["a list", "[]", "none"],
    ["a number", "5", "none"],
    ["not JSON", "{", "throws"],
    ["an object without the required members", JSON.stringify({ id: "x" }), "throws"],
    ["an item", JSON.stringify(item(1)), "item"],
  ])("%s", (_n, content, outcome) => {
    // The call sits in a closure because a direct call would throw before expect could catch it.
    if (outcome === "throws") expect(() => historyItemOf(content)).toThrow();
    else expect(historyItemOf(content) === null ? "none" : "item").toBe(outcome);
  });
});
