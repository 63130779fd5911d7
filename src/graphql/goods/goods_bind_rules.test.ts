// The shared binding rules: packing a bound spec's prices, activity member prices,
// the bind outcome, the supplier level test and latest-answer-wins per spec.
import { describe, expect, test } from "vitest";
import { Enum_SpecTakeType } from "../../schema/v1/__generated__/schema";
import { Fragment_UserSupplyLevelStyleType } from "../user/__generated__/user_supply_level_style";
import { hasSupplyLevel } from "../user/user_supply_level";
import { Mutation_GoodsBindInfoSetProxySpecOffset } from "./__generated__/goods_bind_info_set_proxy_offset";
import { Mutation_UserBindBindGoodsInfo } from "./__generated__/user_bind_supply_info";
import { readActivityPriceForLevels, readActivityPriceWithSpecLevels } from "./active_price_member_prices";
import {
  type BindSpecPrices,
  bindStateAfterBind,
  filledTierRows,
  packBindSpaceInput,
} from "./goods_bind_rules";
import { LatestPerKey, SpecOffsetChanges } from "./spec_offset_changes";

/**
 * Exercises the price, bind and ordering helpers on literal inputs, without a server. The packing
 * cases overlay a few fields on one shared spec and compare the resulting JSON as text, so key
 * order counts as well as values. The price, bind and level cases build JSON-shaped answers and
 * hand them to the readers or to `fromJson`. The last group is about timing: a fake client holds
 * its promises open, so that the test itself decides in which order the answers arrive.
 */
const base: BindSpecPrices = {
  specId: "s1",
  retailFee: 1000,
  proxyFee: 800,
  offsetFee: 50,
  tierRows: null,
  memberRows: null,
  defaultTakeType: null,
};

describe("packing a bound spec's prices", () => {
  // Each row gives a label, the fields that replace those of the shared spec, and the exact JSON
  // expected. A null list or take type leaves its key out, while an empty list is written as `[]`.
  // In the tier row case t1 at 0 is below 1 and the guild price of 800 is at least 1, so it
  // becomes 800, while t2 keeps 700.
  test.each<[string, Partial<BindSpecPrices>, string]>([
    ["no lists, no take type", {}, '{"id":"s1","retailFee":1000,"proxyFee":800,"offsetFee":50}'],
    [
      "empty lists are written empty",
      { tierRows: [], memberRows: [] },
      '{"id":"s1","retailFee":1000,"proxyFee":800,"proxyFees":[],"offsetFee":50,"memberFees":[]}',
    ],
    [
      "a tier row at 0 takes the guild price; tiers carry no unsetFee",
      {
        tierRows: [
          { id: "t1", fee: 0 },
          { id: "t2", fee: 700 },
        ],
      },
      '{"id":"s1","retailFee":1000,"proxyFee":800,"proxyFees":[{"id":"t1","fee":800},{"id":"t2","fee":700}],"offsetFee":50}',
    ],
    [
      "with a guild price of 0 the row stays 0",
      { proxyFee: 0, tierRows: [{ id: "t1", fee: 0 }] },
      '{"id":"s1","retailFee":1000,"proxyFee":0,"proxyFees":[{"id":"t1","fee":0}],"offsetFee":50}',
    ],
    [
      "member rows keep unsetFee as held",
      {
        memberRows: [
          { id: "m1", fee: 900, unsetFee: true },
          { id: "m2", fee: 950, unsetFee: null },
        ],
      },
      '{"id":"s1","retailFee":1000,"proxyFee":800,"offsetFee":50,"memberFees":[{"id":"m1","fee":900,"unsetFee":true},{"id":"m2","fee":950}]}',
    ],
    [
      "a preset take type by its name",
      { defaultTakeType: Enum_SpecTakeType.ONLY_TC },
      '{"id":"s1","retailFee":1000,"proxyFee":800,"offsetFee":50,"defaultTakeType":"ONLY_TC"}',
    ],
  ])("%s", (_label, change, json) => {
    const input = packBindSpaceInput({ ...base, ...change });
    expect(JSON.stringify(input.toJson())).toBe(json);
    // Checked apart from the JSON, because `$has` asks the input itself whether a field was set.
    // The `?? false` covers the cases where no tier list was packed.
    expect([input.$has("forceSave"), input.proxyFees?.some((f) => f?.$has("groupId")) ?? false]).toEqual([
      false,
      false,
    ]);
  });

  test("filled rows are what the editor shows from then on; equal inputs are equal", () => {
    // The smallest guild price that still fills: -5 is below 1 and 1 is at least 1, so the row
    // becomes 1. With a guild price of 0 the row would stay at -5.
    expect(filledTierRows([{ id: "t", fee: -5 }], 1)).toEqual([{ id: "t", fee: 1 }]);
    // A fee of 1 is not below 1, so the row keeps it and does not take the guild price of 800. The
    // two inputs are built separately, which makes the check below one of content and not of
    // identity.
    const a = packBindSpaceInput({ ...base, tierRows: [{ id: "t", fee: 1 }] });
    const b = packBindSpaceInput({ ...base, tierRows: [{ id: "t", fee: 1 }] });
    expect(a.equals(b) && a.hashCode === b.hashCode).toBe(true);
  });
});

describe("activity member prices", () => {
  // Wraps an activity and the spec's own level list in the shape of a whole query answer. Both are
  // `unknown` so that cases can pass null, or rows with missing keys.
  const answer = (active: unknown, memberFees: unknown = null) => ({
    founder: { goodsActivePriceInfoWidthSpec: active, __typename: "FounderQuery" },
    specInfo: { memberFees, __typename: "SpecType" },
    __typename: "Query",
  });
  // A level's price is the activity price times its rebate in percent, with the fraction cut off:
  // 999 × 85 / 100 = 849.15 gives 849, and 999 × 50 / 100 = 499.5 gives 499. A price listed by the
  // activity for that level wins. In the unlisted case the null entry is skipped, and m9 with a
  // null price is added as 0 after m1.
  test.each<[string, unknown, [string, number][]]>([
    [
      "rebate 85 of 999 is 849, truncated",
      answer({ price: 999, memberPrice: [] }, [{ memberLevel: "m1", rebate: 85 }]),
      [["m1", 849]],
    ],
    ["a missing rebate counts as 100", answer({ price: 999 }, [{ memberLevel: "m1" }]), [["m1", 999]]],
    [
      "the activity's own price replaces the level's",
      answer({ price: 999, memberPrice: [{ memberLevel: "m1", price: 500 }] }, [
        { memberLevel: "m1", rebate: 85 },
      ]),
      [["m1", 500]],
    ],
    [
      "an unlisted level is added",
      answer({ price: 999, memberPrice: [null, { memberLevel: "m9", price: null }] }, [
        { memberLevel: "m1", rebate: 50 },
      ]),
      [
        ["m1", 499],
        ["m9", 0],
      ],
    ],
    ["no activity: price 0", answer(null, [{ memberLevel: "m1", rebate: 90 }]), [["m1", 0]]],
  ])("%s", (_label, data, prices) => {
    // Spreading gives the level and price pairs in order, so the position of an added level is
    // checked too.
    expect([...readActivityPriceWithSpecLevels(data as Record<string, unknown>).memberPrices]).toEqual(
      prices,
    );
  });

  test("the bound-goods editor's own levels, with the activity's end", () => {
    const data = answer({
      price: 1999,
      memberPrice: [{ memberLevel: "gold", price: 1500 }],
      endTime: { unix: 1751292000 },
    });
    // Here the levels come from the caller and not from the answer. Gold by rebate would be 1999 ×
    // 90 / 100, cut to 1799, but the activity's own 1500 replaces it. Silver has no such price and
    // gets 1899.05 cut to 1899.
    const reading = readActivityPriceForLevels(data, [
      { id: "gold", rebate: 90 },
      { id: "silver", rebate: 95 },
    ]);
    expect([reading.price, [...reading.memberPrices], reading.endTime]).toEqual([
      1999,
      [
        ["gold", 1500],
        ["silver", 1899],
      ],
      1751292000,
    ]);
    // An activity without an end time must read as null, and an empty level list is accepted.
    expect(readActivityPriceForLevels(answer({ price: 10 }), []).endTime).toBeNull();
  });
});

describe("the bind outcome and the supplier level", () => {
  const bind = (bindGoodsInfo: boolean | null) =>
    Mutation_UserBindBindGoodsInfo.fromJson({
      founder: { bindGoodsInfo, __typename: "FounderMutation" },
      __typename: "Mutation",
    });
  // Only a literal true means pending. False and null both come out as bound, because the rule
  // compares with `=== true`.
  test.each([
    [true, "PENDING"],
    [false, "BINDED"],
    [null, "BINDED"],
  ])("bindGoodsInfo %s gives %s", (answer, state) => {
    expect(bindStateAfterBind(bind(answer)).name).toBe(state);
  });

  // A level counts as shown only for a real key: null, the empty text and `Default` all mean that
  // there is none.
  test.each([
    ["gold", true],
    ["Default", false],
    ["", false],
    [null, false],
  ])("a level key %s shows a level: %s", (key, shown) => {
    const style = Fragment_UserSupplyLevelStyleType.fromJson({
      homeStyle: null,
      cardStyle: null,
      tagStyle: null,
      popStyle: null,
      name: null,
      key,
      desc: null,
      __typename: "SupplyLevelStyleType",
    });
    expect(hasSupplyLevel(style)).toBe(shown);
    // `toBeNull` fails on undefined, so this also proves that a null field keeps its key when the
    // record is written back.
    expect(style.toJson().tagStyle).toBeNull();
  });
});

describe("the latest mark-up change of a spec wins", () => {
  test("tickets are per key", () => {
    const order = new LatestPerKey();
    // The second `begin("a")` makes a1 stale at once, without any answer having arrived. The
    // `begin("b")` in between touches neither ticket of a.
    const a1 = order.begin("a");
    const b1 = order.begin("b");
    const a2 = order.begin("a");
    expect([order.isLatest("a", a1), order.isLatest("a", a2), order.isLatest("b", b1)]).toEqual([
      false,
      true,
      true,
    ]);
  });

  // Builds a mark-up answer whose `lookFee` type can be switched, since the reader takes prices
  // only from the `ProxyerFee` kind. The single null member fee is there to show how an empty
  // entry is read.
  const answerFor = (retail: number, lookFee = "ProxyerFee") =>
    Mutation_GoodsBindInfoSetProxySpecOffset.fromJson({
      proxyer: {
        goodsInfo: {
          setProxySpecOffset: {
            id: "s",
            name: null,
            offsetFee: 0,
            lookFee: { retail, proxy: 1, __typename: lookFee },
            memberFees: [null],
            __typename: "SpecType",
          },
          __typename: "ProxyerGoodsMutationType",
        },
        __typename: "ProxyerMutation",
      },
      __typename: "Mutation",
    });

  test("two quick changes: the earlier answer arriving last is dropped, another spec is unaffected", async () => {
    // Holds the `resolve` of every request in the order sent, so an index here stands for a call
    // of `change` below.
    const pending: { offset: number; specId: string; resolve: (r: unknown) => void }[] = [];
    const client = {
      mutateToGoodsBindInfoSetProxySpecOffsetWith: (args: { offset: number; specId: string }) =>
        new Promise<never>((resolve) => pending.push({ ...args, resolve: resolve as (r: unknown) => void })),
    };
    const changes = new SpecOffsetChanges(
      () => client as never,
      () => "g",
    );
    // All three changes start before any await. Each must have sent its request by the time
    // `change` returns, otherwise `pending[1]` would not exist yet when it is resolved.
    const first = changes.change("s", 800);
    const second = changes.change("s", 850);
    const other = changes.change("t", 100);
    // Answers the second change to s before the first, which is the order in which a late 1800
    // could overwrite 1850.
    pending[1]!.resolve(answerFor(1850));
    pending[0]!.resolve(answerFor(1800));
    pending[2]!.resolve(answerFor(1100, "CustomerFee"));
    // A superseded change resolves to null instead of rejecting, so a caller has to treat null as
    // nothing to apply.
    expect(await first).toBeNull();
    expect(await second).toEqual({ proxy: 1, retail: 1850, memberFees: new Map([["", null]]) });
    // The `CustomerFee` answer did carry 1100 and 1, yet both prices read as null because of its
    // type. The null member fee becomes an entry under the empty key.
    expect(await other).toEqual({ proxy: null, retail: null, memberFees: new Map([["", null]]) });
  });
});
