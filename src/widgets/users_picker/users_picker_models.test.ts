/*
 * Tests the three picker models without a DOM, each built on a hand-made UsersPickerApi. The usual
 * path is start, then a search, a further page or some toggles, after which the loaded items, the
 * shown items and the OK result are compared. Where timing matters, the fake returns promises
 * whose resolvers the test keeps, so the test decides in which order the answers arrive.
 */
import { describe, expect, test, vi } from "vitest";
import {
  type GroupAvatarsAnswer,
  type MemberPage,
  MemberPickerModel,
  SellerGroupPickerModel,
  type SellerGroupsAnswer,
  SellerPickerModel,
  type UsersPickerApi,
} from "./users_picker_models";

/**
 * The prefix goes into the ids but not the nicknames, so tests tell one list from another by id.
 */
function members(from: number, count: number, prefix = "m"): MemberPage {
  return {
    listGroupUser: Array.from({ length: count }, (_, i) => ({
      id: `${prefix}${from + i}`,
      logo: null,
      nickname: `成员${from + i}`,
    })),
  };
}

/**
 * Null is a failed answer, so a question that a test does not override fails. `over` is spread
 * last so that it wins over these defaults.
 */
function api(over: Partial<UsersPickerApi>): UsersPickerApi {
  return {
    members: async () => null,
    sellers: async () => null,
    sellerGroups: async () => null,
    ...over,
  };
}

describe("members", () => {
  test("pages of 50: a short page ends the list; the next page is asked with skip and the same key", async () => {
    const calls: unknown[] = [];
    const m = new MemberPickerModel(
      api({
        members: async (v) => {
          calls.push(v);
          return v.skip === 0 ? members(0, 50) : v.skip === 50 ? members(50, 3) : members(0, 0);
        },
      }),
    );
    await m.start();
    // Pages count from 0: after the first load `page` is 0, and it moves to 1 when the second page
    // has joined the list.
    expect([m.loading, m.items?.length, m.page]).toEqual([false, 50, 0]);
    // True means that the request succeeded, not that more is left: this page brings 3 of 50 and
    // is the last.
    expect(await m.loadMore()).toBe(true);
    expect([m.items?.length, m.page, m.items?.[50]?.id]).toEqual([53, 1, "m50"]);
    expect(calls).toEqual([
      { key: "", tipId: "", skip: 0, limit: 50 },
      { key: "", tipId: "", skip: 50, limit: 50 },
    ]);
  });

  test("a failed load-more leaves page and items as they were", async () => {
    let fail = false;
    const m = new MemberPickerModel(api({ members: async () => (fail ? null : members(0, 50)) }));
    await m.start();
    fail = true;
    // With `page` still at 0, a retry asks for the same page again and nothing is skipped.
    expect(await m.loadMore()).toBe(false);
    expect([m.page, m.items?.length]).toEqual([0, 50]);
  });

  test.each([
    ["a failed answer", null, "fail"],
    ["a full page", "full", "success"],
    ["a short page", "short", "noMore"],
  ] as const)(
    "the footer hears %s as %s, so a failing server is not asked again by itself",
    async (_n, kind, outcome) => {
      // The first load has to succeed with a full page so that there is something to load more of;
      // `next` is switched to the tested case after start.
      let next: "full" | "short" | null = "full";
      const m = new MemberPickerModel(
        api({ members: async (v) => (next === null ? null : members(v.skip, next === "full" ? 50 : 3)) }),
      );
      await m.start();
      next = kind;
      expect(await m.loadMoreOutcome()).toBe(outcome);
    },
  );

  test("a load more while a search's first page is on its way asks for no page of its own", async () => {
    const calls: { key: string; skip: number }[] = [];
    // Holds one resolver per request in the order asked: shift answers the oldest and pop the
    // newest.
    const pending: ((p: MemberPage) => void)[] = [];
    const m = new MemberPickerModel(
      api({
        members: (v) => {
          calls.push({ key: v.key, skip: v.skip });
          return new Promise((r) => pending.push(r));
        },
      }),
    );
    const first = m.start();
    pending.shift()!(members(0, 50));
    await first;
    // The second page is requested but not answered, so the promise that is already settled wins
    // the race. The request stays open for the next line to answer.
    expect(await Promise.race([m.loadMore().then(() => "x"), Promise.resolve("pending")])).toBe("pending");
    pending.shift()!(members(50, 50)); // page 1 of the whole list
    await Promise.resolve();
    const search = m.search("王");
    const more = m.loadMoreOutcome();
    // Two calls were made before the search. The single entry after them is the search's own first
    // page, so loadMoreOutcome sent nothing and is waiting for it.
    expect(calls.slice(2)).toEqual([{ key: "王", skip: 0 }]);
    pending.pop()!(members(0, 2, "w"));
    expect(await search).toBe(true);
    // The waiting footer gets its outcome from the search's page: 2 of 50 is short, so there is no
    // more to load.
    expect(await more).toBe("noMore");
    expect(m.items?.map((e) => e.id)).toEqual(["w0", "w1"]);
  });

  test("null entries are skipped and missing texts become empty", async () => {
    const m = new MemberPickerModel(
      api({ members: async () => ({ listGroupUser: [null, { id: "a", logo: null, nickname: null }] }) }),
    );
    await m.start();
    // toEqual compares the fields and not the class, so a plain object is enough here.
    expect(m.items).toEqual([{ id: "a", logo: "", name: "" }]);
  });

  test("a page of an older search that answers late never joins the newer list", async () => {
    const pending: ((p: MemberPage) => void)[] = [];
    const m = new MemberPickerModel(api({ members: () => new Promise((r) => pending.push(r)) }));
    const first = m.start();
    pending.shift()!(members(0, 50));
    await first;
    const more = m.loadMore(); // page 1 of the unfiltered list, still on its way
    const search = m.search("张"); // page 0 of the search
    // The start request was shifted out, so index 0 is the old second page and index 1 the search.
    // The search is answered first, and the old page arrives when the list is no longer its own.
    pending[1]!(members(0, 2, "z"));
    await search;
    pending[0]!(members(50, 50));
    await more;
    expect(m.items?.map((i) => i.id)).toEqual(["z0", "z1"]);
    expect(m.emptyText).toBe("没有搜到成员");
  });

  test("the selection starts from value; OK returns only loaded, ticked members in list order", async () => {
    const m = new MemberPickerModel(api({ members: async () => members(0, 3) }));
    // Set before start, when nothing is loaded yet, so ids are taken without checking that they
    // exist.
    m.setUserSelected(["m2", "x-not-loaded", "m0"]);
    await m.start();
    m.toggle("m1");
    m.toggle("m0");
    // Toggling adds m1 and removes m0. The id that was not loaded stays in selectedIds but has no
    // record, so OK leaves it out and gives m1 before m2, as in the list.
    expect(m.okResult().map((u) => u.id)).toEqual(["m1", "m2"]);
    expect([...m.selectedIds]).toEqual(["m2", "x-not-loaded", "m1"]);
  });

  test("answers after the sheet closed change nothing", async () => {
    let answer: (p: MemberPage) => void = () => {};
    const m = new MemberPickerModel(api({ members: () => new Promise((r) => (answer = r)) }));
    const listener = vi.fn();
    m.addListener(listener);
    const start = m.start();
    // Disposed between the request and its answer. The items stay null and the listener hears
    // nothing.
    m.dispose();
    answer(members(0, 5));
    await start;
    expect(m.items).toBeNull();
    expect(listener).not.toHaveBeenCalled();
  });
});

/**
 * Covers the edges together: a null group, s2 in two groups, s3 in a group without a name, and s4
 * with neither group nor nickname.
 */
const sellersAnswer: SellerGroupsAnswer = {
  founder: {
    listBindFounderGroupType: [
      { id: "g1", name: "华东", founders: [{ id: "s1" }, { id: "s2" }] },
      null,
      { id: "g2", name: "", founders: [{ id: "s2" }, { id: "s3" }] },
    ],
    listBindFounder: [
      { id: "s1", logo: "l1", nickname: "Alice" },
      { id: "s2", logo: null, nickname: "bob" },
      { id: "s3", logo: null, nickname: "Carl" },
      { id: "s4", logo: null, nickname: null },
    ],
  },
};

describe("bound sellers", () => {
  test("groups and each seller's first group", async () => {
    const m = new SellerPickerModel(api({ sellers: async () => sellersAnswer }));
    await m.start();
    // The entries "all" and "none" are put around the server's groups, and the null group is
    // dropped, so menu index 1 is the first real group.
    expect(m.groups?.map((g) => [g.id, g.name])).toEqual([
      ["all", "全部分组"],
      ["g1", "华东"],
      ["g2", ""],
      ["none", "未分组"],
    ]);
    expect(m.users?.map((u) => [u.id, u.groupId])).toEqual([
      ["s1", "g1"],
      ["s2", "g1"],
      ["s3", "g2"],
      ["s4", null],
    ]);
    expect(m.groupNameOf(m.users![1]!)).toBe("华东");
    expect(m.groupNameOf(m.users![2]!)).toBeNull(); // a group without a name shows no tag
  });

  // Index 2 shows s3 without s2, because a seller counts for its first group alone. Key "B" finds
  // "bob", so case is ignored, and key "a" in group 1 finds Alice but not Carl, who is in g2.
  test.each([
    // group index, search key, shown ids
    [0, null, ["s1", "s2", "s3", "s4"]],
    [1, null, ["s1", "s2"]],
    [2, null, ["s3"]],
    [3, null, ["s4"]],
    [0, "B", ["s2"]],
    [1, "a", ["s1"]],
  ])("group %d, key %s", async (index, key, ids) => {
    const m = new SellerPickerModel(api({ sellers: async () => sellersAnswer }));
    await m.start();
    expect(m.groupMenuIndex).toBe(0);
    m.chooseGroup(index);
    // Set directly instead of through search, so no request is made; `shown` works out the filter
    // when it is read.
    m.searchKey = key;
    expect(m.shown.map((u) => u.id)).toEqual(ids);
    expect(m.groupMenuIndex).toBe(index);
  });

  test("select all ticks hidden sellers too, counts in the OK label, and clears on a second tap", async () => {
    const m = new SellerPickerModel(api({ sellers: async () => sellersAnswer }));
    await m.start();
    // This group shows s3 alone, yet the count below is 4, since select all works on the loaded
    // sellers and not on the shown ones.
    m.chooseGroup(2);
    m.toggleAll();
    expect(m.allSelected).toBe(true);
    expect(m.okLabel).toBe("确定(4)");
    expect(m.okResult().map((u) => u.id)).toEqual(["s1", "s2", "s3", "s4"]);
    m.toggleAll();
    expect([m.selectedIds.size, m.okLabel]).toEqual([0, "确定"]);
  });

  test("a failed first load leaves the empty state and a selector without groups", async () => {
    // With no overrides the sellers question answers null. Loading must still end, or the sheet
    // would stay on its loading view.
    const m = new SellerPickerModel(api({}));
    await m.start();
    expect([m.loading, m.groups, m.currentGroup, m.emptyText, m.okResult()]).toEqual([
      false,
      null,
      null,
      "暂无数据",
      [],
    ]);
  });
});

describe("seller groups", () => {
  const answer: GroupAvatarsAnswer = {
    founder: {
      listBindFounderGroupType: [
        { id: "g1", name: "VIP", founders: [{ logo: "a.png" }, null, { logo: null }, { logo: "b.png" }] },
        { id: "g2", name: "", founders: null },
      ],
    },
  };
  test("avatars of members; a nameless group is hidden by any search", async () => {
    const m = new SellerGroupPickerModel(api({ sellerGroups: async () => answer }));
    await m.start();
    // Null members and members without a logo are left out, while a group whose founders are null
    // keeps null and does not become an empty list.
    expect(m.groups?.map((g) => g.founders)).toEqual([["a.png", "b.png"], null]);
    expect(m.shown.length).toBe(2);
    // An empty name cannot contain the key, so g2 drops out. The empty text depends on the key as
    // well and changes back once it is null.
    m.searchKey = "vip";
    expect(m.shown.map((g) => g.id)).toEqual(["g1"]);
    expect(m.emptyText).toBe("没有搜到分组");
    m.searchKey = null;
    expect(m.emptyText).toBe("空空如也");
  });
});
