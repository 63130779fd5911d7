// The live feeds as views: nothing until they hold an item, the activity-price
// feed's report to its card, a reload on a new refresh marker only, answers that
// arrive out of order, and a failed load that keeps what was shown.
import { act, render } from "@testing-library/react";
import { describe, expect, test } from "vitest";
import {
  Query_FindGoodsActivePriceQuery,
  Query_FindProxyCouponState,
} from "@/graphql/main/__generated__/find_info";
import { ValueNotifier } from "@/platform/state/notifiers";
import { type FindIndexActivePriceFooterValue, NO_ACTIVE_PRICES } from "../find_card_facts";
import type { FindFeedClient } from "./find_feed_loader";
import { FindIndexActivePriceFooter, FindIndexCouponFooter } from "./find_footers";

/**
 * Null plays the failed call: the loader turns it into "keep what was there", unlike an answer
 * with an empty list.
 */
type Answer = Query_FindGoodsActivePriceQuery | Query_FindProxyCouponState | null;

/** A client whose every call waits until the test answers it. */
function scripted() {
  // Calls are kept in the order they were made, each with its own resolver, so a test can answer
  // the second before the first.
  const calls: { method: string; args: unknown; answer: (a: Answer) => void }[] = [];
  // The promise executor runs at once, so a call is already listed when the method returns its
  // promise.
  const call = (method: string) => (args: unknown) =>
    new Promise<Answer>((answer) => calls.push({ method, args, answer }));
  const client = {
    queryToFindGoodsActivePriceQueryWith: call("activePrice"),
    queryToFindAllianceMessageListWith: call("alliance"),
    queryToFindProxyCouponStateWith: call("coupon"),
    queryToFindLotteryLottoLogsListWith: call("lottery"),
    queryToFindMarketSolitaireRecentLogsWith: call("solitaire"),
  } as unknown as FindFeedClient;
  return { calls, client: () => client };
}

/**
 * Builds an answer whose list always ends in a null entry, so each use also checks that nulls are
 * dropped. Without arguments the list is [null], which the loader reduces to an empty list. The
 * fixed amounts read "12.50~15.00" for the activity price and "20.00" for the spec.
 */
function prices(...entries: { id: string; end: number | null; name: string }[]) {
  return Query_FindGoodsActivePriceQuery.fromJson({
    proxyer: {
      goodsActivePriceQuery: [
        ...entries.map((e) => ({
          id: e.id,
          endTime: { unix: e.end, str: null, __typename: "TimeType" },
          priceRange: { min: 1250, max: 1500, __typename: "Range" },
          goodsInfo: null,
          specId: null,
          specInfo: {
            name: e.name,
            priceRange: { min: 2000, max: 2000, __typename: "Range" },
            __typename: "Spec",
          },
          __typename: "ActivePrice",
        })),
        null,
      ],
      __typename: "ProxyerQuery",
    },
    __typename: "Query",
  });
}

const lines = (c: HTMLElement, feed: string) =>
  [...c.querySelectorAll(`[data-find-feed="${feed}"] [data-feed-line]`)].map((l) => l.textContent);

describe("the activity-price feed", () => {
  test("reports count and first end time, and reloads only on a new marker", async () => {
    const s = scripted();
    const value = new ValueNotifier<FindIndexActivePriceFooterValue>(NO_ACTIVE_PRICES);
    // Held in a constant because the reload goes by object identity: a second `{}` would count as
    // a new marker even though it looks the same.
    const marker = {};
    const view = (refresh: object | null) => (
      <FindIndexActivePriceFooter client={s.client} value={value} refresh={refresh} />
    );
    const { container, rerender } = render(view(marker));
    expect(s.calls.map((c) => [c.method, c.args])).toEqual([["activePrice", { limit: 0, skip: 0 }]]);
    // Nothing is drawn while the call is unanswered, as the hook's items are still null.
    expect(container.querySelector("[data-find-feed]")).toBeNull();
    await act(async () =>
      s.calls[0]!.answer(
        prices({ id: "a", end: 1_900_000_000, name: "五斤装" }, { id: "b", end: 5, name: "十斤装" }),
      ),
    );
    // The count leaves out the null entry, and the end time is that of the first entry, not the
    // earliest: the second one ends at 5.
    expect(value.value).toEqual({ count: 2, endTime: 1_900_000_000 });
    expect(lines(container, "activePrice")).toEqual(["五斤装¥12.50~15.00¥20.00", "十斤装¥12.50~15.00¥20.00"]);
    // The same marker again: no load.
    rerender(view(marker));
    expect(s.calls).toHaveLength(1);
    // A new marker loads; an empty answer reports count 0 and shows nothing at all.
    rerender(view({}));
    expect(s.calls).toHaveLength(2);
    await act(async () => s.calls[1]!.answer(prices()));
    // An empty list is a successful load, so it replaces the two old lines and resets the report,
    // where a failed call would leave both.
    expect(value.value).toEqual({ count: 0, endTime: 0 });
    expect(container.querySelector("[data-find-feed]")).toBeNull();
  });

  test("an answer overtaken by a newer load is dropped; a failed load keeps the list", async () => {
    const s = scripted();
    const value = new ValueNotifier<FindIndexActivePriceFooterValue>(NO_ACTIVE_PRICES);
    const view = (refresh: object) => (
      <FindIndexActivePriceFooter client={s.client} value={value} refresh={refresh} />
    );
    const { container, rerender } = render(view({}));
    // Another marker object ends the first effect and starts a second load, so two calls are now
    // open. The cleanup and the new load both raise the load number, and the first answer no
    // longer matches it.
    rerender(view({}));
    await act(async () => s.calls[1]!.answer(prices({ id: "new", end: null, name: "新的" })));
    await act(async () =>
      s.calls[0]!.answer(prices({ id: "old", end: 7, name: "旧的" }, { id: "o2", end: 8, name: "旧" })),
    );
    // Had the late answer been applied, this would be count 2 with end time 7. The 0 comes from
    // the newer entry, whose end time is null.
    expect(value.value).toEqual({ count: 1, endTime: 0 });
    expect(lines(container, "activePrice")).toHaveLength(1);
    rerender(view({}));
    // A null result returns before the items are set and before onLoaded is called, so both the
    // list and the reported value stay as they were.
    await act(async () => s.calls[2]!.answer(null));
    expect(value.value).toEqual({ count: 1, endTime: 0 });
    expect(lines(container, "activePrice")).toHaveLength(1);
  });
});

describe("the coupon feed", () => {
  test("its lines with their ages; a null entry and an entry without id", async () => {
    const s = scripted();
    const { container } = render(<FindIndexCouponFooter client={s.client} />);
    expect(s.calls[0]!.args).toEqual({ limit: 3, skip: 0 });
    // The ages are measured against the real clock, so the times are set back from now with some
    // slack: 125 s still reads as two minutes until 180 s, and the ten seconds past two days keep
    // that count at 2.
    const now = Math.floor(Date.now() / 1000);
    const answer = Query_FindProxyCouponState.fromJson({
      proxyCouponState: [
        {
          id: null,
          userInfo: { logo: null, nickname: "阿杰", __typename: "U" },
          name: "满50减5",
          getTime: now - 125,
          __typename: "C",
        },
        null,
        { id: "c2", userInfo: null, name: "新客券", getTime: now - 2 * 86_400 - 10, __typename: "C" },
      ],
      __typename: "Query",
    });
    await act(async () => s.calls[0]!.answer(answer));
    // Two lines from three entries: the null one is dropped, while the one without an id is still
    // drawn. Without user info the line simply starts at the verb.
    expect(lines(container, "coupon")).toEqual(["阿杰领取了「满50减5」2分钟前", "领取了「新客券」2天前"]);
  });
});
