/*
 * Drives HeaderBadge through a fake client, so that the answers and their timing are in the test's
 * hands. Table cases first pin how the stored time is read from the batch, then what a time and a
 * count together show. The later tests are about order: a tap or a disposal that falls between a
 * request and its answer must win over that answer. Those use a promise the test settles itself.
 */
import { describe, expect, test, vi } from "vitest";
import type { Query_HeaderTopBage } from "@/graphql/main/__generated__/header_top_bage/header_top_bage";
import type { Query_HeaderTopSettingBatch } from "@/graphql/main/__generated__/header_top_bage/header_top_setting_batch";
import { HeaderBadge, type HeaderBadgeClient, homeTopTimeOf } from "./header_badge";

/**
 * Only the field the code under test reads is filled in, hence the cast through unknown.
 */
const batch = (values: (string | null)[] | null) =>
  ({ userGetSettingBatch: values }) as unknown as Query_HeaderTopSettingBatch;
const count = (n: number | null) =>
  ({ proxyer: { bindGoodsVerificationsNum: n } }) as unknown as Query_HeaderTopBage;

/**
 * The promise executor runs synchronously, so `resolve` is set before the function returns; the
 * `!` tells the compiler so.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/**
 * By default the stored time is 1700000500 and the count 3. `over` is spread last, so a test
 * replaces just the calls it cares about.
 */
function fakeClient(
  over: Partial<HeaderBadgeClient> = {},
): HeaderBadgeClient & { unreadSince: ReturnType<typeof vi.fn> } {
  return {
    settingBatch: vi.fn(async () => batch(["1700000000", "1700000500"])),
    unreadSince: vi.fn(async () => count(3)),
    storeTime: vi.fn(async () => null),
    ...over,
  } as HeaderBadgeClient & { unreadSince: ReturnType<typeof vi.fn> };
}

describe("homeTopTimeOf", () => {
  // Text that is no whole number gives 0, so the count is still asked. Nulls are filtered out
  // before the length is checked, so [null, "1700000500"] leaves one value and gives null.
  test.each([
    [["a", "1700000500"], 1700000500],
    [["a", "0"], 0],
    [["a", "soon"], 0],
    [["a", "12.5"], 0],
    [[null, "1700000500"], null],
    [["1700000500"], null],
    [[], null],
    [null, null],
  ] as [(string | null)[] | null, number | null][])("%j gives %j", (values, time) => {
    expect(homeTopTimeOf(batch(values))).toBe(time);
  });
  test("no answer gives none", () => expect(homeTopTimeOf(null)).toBeNull());
});

describe("HeaderBadge", () => {
  test.each([
    // [stored time, count answer, badge, dot]
    ["1700000500", 3, true, false],
    ["0", 0, false, true],
    ["soon", 0, false, true],
    ["1700000500", 0, false, false],
    ["0", 5, true, false],
  ] as const)("time %s with count %s: badge %s, dot %s", async (stored, n, badge, dot) => {
    const client = fakeClient({
      settingBatch: async () => batch(["x", stored]),
      unreadSince: vi.fn(async () => count(n)),
    });
    const b = new HeaderBadge(client, () => {});
    await b.load();
    // "soon" is NaN as a number and falls to 0, the same time `homeTopTimeOf` gives for it.
    expect(client.unreadSince).toHaveBeenCalledWith(Number(stored) || 0);
    expect([b.unreadCount, b.showsBadge, b.showsDot]).toEqual([n, badge, dot]);
  });

  test.each([
    ["a batch missing one setting", fakeClient({ settingBatch: async () => batch([null, "0"]) })],
    ["a failed batch", fakeClient({ settingBatch: async () => null })],
    ["a failed count", fakeClient({ unreadSince: vi.fn(async () => null) })],
  ])("%s shows neither badge nor dot and rebuilds nothing", async (_name, client) => {
    const onChange = vi.fn();
    const b = new HeaderBadge(client, onChange);
    await b.load();
    // `lastSeenTime` keeps its initial 1, which is what holds the dot back: it needs a time below
    // 1.
    expect([b.showsBadge, b.showsDot, b.lastSeenTime]).toEqual([false, false, 1]);
    expect(onChange).not.toHaveBeenCalled();
  });

  test("a tap clears the badge before the time is stored, in whole seconds", async () => {
    const order: string[] = [];
    const client = fakeClient({
      storeTime: vi.fn(async (key: string, value: string) => {
        order.push(`store ${key}=${value} count=${b.unreadCount}`);
        return null;
      }),
    });
    const b = new HeaderBadge(client, () => order.push(`change count=${b.unreadCount}`));
    await b.load();
    // Drops the change reported by `load`, so that only the steps of the tap are compared.
    order.length = 0;
    b.seen(1_700_001_234_999);
    expect(order).toEqual(["change count=0", "store home_top_time=1700001234 count=0"]);
    expect(b.lastSeenTime).toBe(1_700_001_234);
  });

  test("a count answering after the avatar tap does not bring the badge back", async () => {
    const late = deferred<Query_HeaderTopBage | null>();
    const client = fakeClient({ unreadSince: vi.fn(() => late.promise) });
    const b = new HeaderBadge(client, () => {});
    const loading = b.load();
    // The tap must come after the count was asked; an earlier one would end `load` at its first
    // check and leave the second untested.
    await vi.waitFor(() => expect(client.unreadSince).toHaveBeenCalled());
    b.seen(1_700_002_000_000);
    late.resolve(count(4));
    await loading;
    expect([b.unreadCount, b.lastSeenTime, b.showsBadge]).toEqual([0, 1_700_002_000, false]);
  });

  test("an answer after the header is gone changes nothing", async () => {
    const late = deferred<Query_HeaderTopBage | null>();
    const onChange = vi.fn();
    const b = new HeaderBadge(fakeClient({ unreadSince: vi.fn(() => late.promise) }), onChange);
    const loading = b.load();
    // Lets `load` get past the batch and wait on the count, so the disposal falls between that
    // request and its answer.
    await Promise.resolve();
    await Promise.resolve();
    b.dispose();
    late.resolve(count(4));
    await loading;
    expect(onChange).not.toHaveBeenCalled();
    expect(b.unreadCount).toBe(0);
  });
});
