// The member level detail page's state against the member level mock: the variables of the first
// load, a refresh, a later page, a search and a filter; an overtaken reload dropped; a member's new
// mark; a failed first load and its retry; the figure and note texts and the title's place as
// tables; and the opener events, the list before the close.
import { describe, expect, test } from "vitest";
import { DateTime } from "@/base/date_time";
import { readLoosely } from "@/base/object_util";
import { mountDetached } from "@/platform/state/screen_state";
import { QmTimeFilterType as T } from "@/widgets/time_filter/qm_time_filter_type";
import { QmTimeFilterValue } from "@/widgets/time_filter/qm_time_filter_value";
import { memberLevelTestEnv } from "../testing/customer_test_env";
import { CustUserDetailFilterData as Filter } from "../user/filter_data";
import {
  CustMemberLevelDetailPageState,
  memberFigure,
  memberNoteParts,
  titlePlacement,
} from "./level_detail_state";

/**
 * Shared by the tests, which nevertheless count requests from zero: the test without a level id
 * expects an empty record although the one before it sent five.
 */
const t = memberLevelTestEnv();
/**
 * Local midnight, so its second count depends on the machine's time zone; the expected begTime is
 * computed from the same value and agrees anywhere.
 */
const BEGIN = DateTime.local(2026, 5, 1);
/**
 * The query takes whole seconds, while DateTime counts microseconds.
 */
const secs = (d: DateTime) => Math.trunc(d.microsecondsSinceEpoch / 1_000_000);

/**
 * Mounts the state without a view and with fakes for its surroundings. Pops, opener events and
 * detail routes all write into one `calls` array, so a test can check their order against each
 * other.
 */
function setUp(args?: Record<string, unknown>) {
  const calls: string[] = [];
  const state = new CustMemberLevelDetailPageState({
    client: () => t.client.cust,
    app: { routerPop: async () => void calls.push("pop") },
    // Resolves at once, so a pause the state takes through it costs the test no time.
    wait: async () => {},
    page: {
      onLoad: () => (args === undefined ? new Promise(() => {}) : Promise.resolve(args)),
      invokeOpenerEvent: async (event: string) => void calls.push(`event ${event}`),
    },
    // Stands in for the member's detail page: it records the id and keeps the onMark callback, so
    // that a test can later report a new mark as that page would.
    routes: async () => ({
      toUserDetail: async (id, _prams, onMark) => {
        calls.push(`detail ${id}`);
        mark = onMark;
      },
    }),
  });
  // Declared after the fake that assigns it, which is fine because the fake runs only on a later
  // tap.
  let mark: ((m: string) => void) | null = null;
  mountDetached(state);
  // `mark` is wrapped in a function because the variable is still null here; returning it directly
  // would hand out that null for good.
  return { state, calls, mark: (m: string) => mark?.(m) };
}

/** The page mounted with these "load" arguments, once its first load has ended. */
async function opened(args: Record<string, unknown>) {
  const set = setUp(args);
  // Polls for the end of loading and not for success, so the tests of failed loads use it too.
  await expect.poll(() => set.state.firstLoad.isLoading).toBe(false);
  return set;
}

// The silver level has eleven members: more than one page.
const levelId = () => "level-silver";
/**
 * The variables of an unfiltered query. toEqual ignores undefined properties, so a time bound left
 * undefined need not be listed.
 */
const base = { key: "", skipRefund: true, skipAllAmountRefund: false, skipRefundFee: false, goodsId: [] };

describe("loading the members", () => {
  test("the first load asks for the level, a refresh and a later page do not; a search and a filter", async () => {
    const { state } = await opened({ levelId: levelId() });
    expect(state.level?.id).toBe(levelId());
    await state.onRefresh();
    await state.onLoadMore();
    await state.search("王");
    await state.setFilter(
      Filter.empty().copyWith({
        timeValue: new QmTimeFilterValue(T.custom, BEGIN, null),
        isSkipRefund: false,
      }),
    );
    // Compares the whole record, so an extra request would fail too. The skip goes to 10 for the
    // later page and back to 0 with the search, and the search key is still sent with the filter
    // that follows.
    expect(t.sent("MemberLevelDetailInfo")).toEqual([
      { ...base, levelId: levelId(), isLoadInfo: true, skip: 0, limit: 10 },
      { ...base, levelId: levelId(), isLoadInfo: false, skip: 0, limit: 10 },
      { ...base, levelId: levelId(), isLoadInfo: false, skip: 10, limit: 10 },
      { ...base, key: "王", levelId: levelId(), isLoadInfo: false, skip: 0, limit: 10 },
      {
        ...base,
        key: "王",
        levelId: levelId(),
        begTime: secs(BEGIN),
        skipRefund: false,
        isLoadInfo: false,
        skip: 0,
        limit: 10,
      },
    ]);
  });

  // The id is a number here and not a string, which the state treats as having no id.
  test("without a level id nothing is sent and the loading ends as after a failed first load", async () => {
    const { state } = await opened(readLoosely({ levelId: 7 }));
    expect([state.level, state.items, state.firstPage, t.sent("MemberLevelDetailInfo")]).toEqual([
      null,
      null,
      "failed",
      [],
    ]);
  });

  test("an older reload answering last is dropped", async () => {
    const { state } = await opened({ levelId: levelId() });
    // Delays one request by 200 ms, so the older search answers after the reload that follows it.
    t.server.fault("MemberLevelDetailInfo", { delayMs: 200 }, 1);
    const older = state.search("老");
    // Gives the older request time to leave before the newer one starts.
    await new Promise((d) => setTimeout(d, 20));
    // Set directly because search() would send a request of its own.
    state.key = "";
    await state.reload();
    const newest = state.items;
    // Waits for the late answer, since the check proves nothing before it has arrived; toBe then
    // asks for the very same array.
    await older;
    expect(state.items).toBe(newest);
  });

  test("a failed first load shows no level; a pull asks only for the members, the retry for the level too", async () => {
    t.server.fault("MemberLevelDetailInfo", { http: 500 }, 1);
    const { state } = await opened({ levelId: levelId() });
    // firstLoad does not count as failed: the failure sits in firstPage, so the page shows its
    // list area with the retry there.
    expect([state.firstLoad.failed, state.level, state.items, state.firstPage]).toEqual([
      false,
      null,
      null,
      "failed",
    ]);
    await state.onRefresh();
    expect(state.level).toBeNull();
    expect(state.items?.length).toBeGreaterThan(0);
    await state.retry();
    expect(state.level?.id).toBe(levelId());
    expect(t.sent("MemberLevelDetailInfo").map((v) => v.isLoadInfo)).toEqual([true, false, true]);
  });

  test("a page of exactly ten lets load-more ask once more; an empty page ends the list and changes nothing", async () => {
    const silver = t.levels.own.levels.find((l) => l.id === "level-silver")!;
    const members = t.levels.own.customers.filter((c) => c.levelId === silver.id);
    // Takes the eleventh member out of the level in the mock's own data, leaving exactly one full
    // page.
    members.at(-1)!.levelId = null;
    const { state } = await opened({ levelId: silver.id });
    expect(state.items).toHaveLength(10);
    const rows = state.items;
    expect(await state.onLoadMore()).toBe("noMore");
    // The empty answer keeps the same array and does not advance the page number.
    expect([state.items, state.page]).toEqual([rows, 1]);
    expect(await state.onLoadMore()).toBe("noMore");
    // The first load and one load-more make two; the second load-more ended without asking.
    expect(t.sent("MemberLevelDetailInfo")).toHaveLength(2);
  });

  test("a member's new mark becomes its nickname; an unknown member changes nothing", async () => {
    const { state, calls, mark } = await opened({ levelId: levelId() });
    const first = state.items![0]!;
    await state.onMemberTap(first);
    expect(calls).toEqual([`detail ${first.id}`]);
    mark("王总");
    expect(state.items![0]!.nickname).toBe("王总");
    const before = state.items;
    state.onMemberMarkChanged("nobody", "x");
    // The same array, not merely an equal one: an unknown id does not rebuild the list.
    expect(state.items).toBe(before);
  });

  test("the editor's reports: changed while the page stays; the list before the close", async () => {
    const { state, calls } = await opened({ levelId: levelId() });
    // The edit adds "changed" and no "pop", as the full record at the end shows.
    await state.onLevelEdited(state.level!.copyWith({ name: "黑钻" }));
    expect(state.level!.name).toBe("黑钻");
    await state.onLevelsChanged([]);
    expect(calls).toEqual(["event changed", "event itemsChanged", "pop"]);
  });
});

describe("texts", () => {
  // Holds just the two figures under test: 1234 fen reads as ¥12.34.
  const member = { asMember: { sellFee: 1234, sellNum: 3 } } as never;
  // "全部" goes away as soon as a start time is set, even with no end time.
  test.each([
    [Filter.empty(), false, "全部¥12.34"],
    [Filter.empty().copyWith({ timeValue: new QmTimeFilterValue(T.custom, BEGIN, null) }), false, "¥12.34"],
    [Filter.empty(), true, "全部3件"],
  ])("figure %#: %s", (filter, count, text) => {
    expect(memberFigure(member, filter, count)).toBe(text);
  });

  // The last column lists the parts marked as warnings. With all three changes they form one part,
  // its inner comma included, while the comma before it belongs to the plain text.
  test.each([
    [{}, "按零售价统计，不含运费和退款/售后", []],
    [{ isSkipRefund: false }, "按零售价统计，不含运费，包含售后", ["包含售后"]],
    [
      { isSkipRefund: false, isSkipAllAmountRefund: true, isSkipRefundFee: true },
      "按零售价统计，不含运费，包含售后（仅部分退款），仅显示未退金额",
      ["包含售后（仅部分退款），仅显示未退金额"],
    ],
  ])("note line of %o", (change, line, red) => {
    const parts = memberNoteParts(Filter.empty().copyWith(change));
    expect(parts.map((p) => p.text).join("")).toBe(line);
    expect(parts.filter((p) => p.warn).map((p) => p.text)).toEqual(red);
  });

  // A status bar of 20 and a unit of 2: collapsed 20 + 88, expanded 20 + 200, toolbar 88.
  const bar = { min: 108, max: 220, toolbar: 88, statusBar: 20, unit: 2 };
  // At 164 the bar has lost 56 of its 112, so collapse is 0.5, left is half of 38 and top lies
  // midway between 88 and 20. Heights of 300 and 50 lie outside the range and give the end
  // positions.
  test.each([
    [220, { collapse: 0, left: 0, top: 88 }],
    [164, { collapse: 0.5, left: 19, top: 54 }],
    [108, { collapse: 1, left: 38, top: 20 }],
    [300, { collapse: 0, left: 0, top: 88 }],
    [50, { collapse: 1, left: 38, top: 20 }],
  ])("title at height %s", (current, place) => {
    expect(titlePlacement({ ...bar, current })).toEqual(place);
  });

  // With max equal to min the share is 0 / 0, which is NaN; it must come out as 1 and not reach
  // the styles.
  test("heights that give no number count as collapsed", () => {
    expect(titlePlacement({ ...bar, current: 108, max: 108 }).collapse).toBe(1);
  });
});
