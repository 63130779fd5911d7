// The helpers the coupon screens share: the goods limit flattened for creating, read back as picked
// goods for the limit page and saved again, the threshold's key by its type, and the use-limit kinds.

import { describe, expect, test } from "vitest";
import { GoodsItem, GoodsSpecItem } from "@/widgets/goods_picker/goods_item";
import { Query_CouponEditInfo } from "./__generated__/coupon_edit_info";
import {
  flattenGoodsLimit,
  type GoodsLimitEntries,
  goodsLimitOfPicked,
  type LimitGoodsDetail,
  pickedCategoriesOfLimit,
  pickedGoodsOfLimit,
} from "./coupon_goods_limit";
import { thresholdKeyOf, thresholdVariables } from "./coupon_threshold";
import { useLimitKindsOf } from "./coupon_use_limit";

// An entry pairs a goods id with null for the whole goods, or with a list of chosen spec ids. Null
// puts the goods' own id into the flat list; a spec list puts its ids there in place of the goods
// id, so [g1, [s1, s2]] then [g2, null] gives s1, s2, g2. An empty spec list must not fall back to
// the goods id: g1 with [] leaves no trace.
describe("flattening the listed goods", () => {
  test.each([
    ["nothing listed", [], []],
    ["a whole goods", [["g1", null]], ["g1"]],
    [
      "two specs, then a whole goods, in map order",
      [
        ["g1", ["s1", "s2"]],
        ["g2", null],
      ],
      ["s1", "s2", "g2"],
    ],
    [
      "a whole goods before a spec",
      [
        ["g2", null],
        ["g1", ["s2"]],
      ],
      ["g2", "s2"],
    ],
    [
      "an empty spec list adds nothing",
      [
        ["g1", []],
        ["g2", null],
        ["g3", ["s9"]],
      ],
      ["g2", "s9"],
    ],
  ] as const)("%s", (_label, entries, flat) => {
    // The helper takes a Map as well as the plain entry array. Both hold the same entries here, so
    // insertion order must decide the result in either form.
    expect(flattenGoodsLimit(new Map(entries as GoodsLimitEntries))).toEqual(flat);
    expect(flattenGoodsLimit(entries as GoodsLimitEntries)).toEqual(flat);
  });
});

const grape: LimitGoodsDetail = {
  id: "g1",
  logo: "https://img.qumato.test/goods-apple.jpg",
  name: "阳光玫瑰",
  specs: [
    { id: "s1", name: "5斤装" },
    { id: "s2", name: "10斤装" },
  ],
};
/**
 * Carries the nulls the read-back has to bear: logo, name, one spec name and one spec id. Of its
 * specs just s3 can be matched, since the other has no id to compare.
 */
const orange: LimitGoodsDetail = {
  id: "g2",
  logo: null,
  name: null,
  specs: [
    { id: "s3", name: null },
    { id: null, name: "旧规格" },
  ],
};
/** What the limit page holds: the goods picker's record built from the read-back fields. */
const asPicked = (goodsLimit: (string | null)[] | null, detail: (LimitGoodsDetail | null)[] | null) =>
  pickedGoodsOfLimit(goodsLimit, detail).map(
    (g) => new GoodsItem({ ...g, specs: g.specs?.map((s) => new GoodsSpecItem(s)) ?? null }),
  );

// Each case goes from saved ids and goods details to picked goods and back to saved ids. The
// goods' own id in the limit decides wholeness: s1 and s2 alone stay two specs, although they are
// all that g1 has, while g1, s1, s2 counts as whole and shrinks to g1 on saving.
describe("reading the goods limit back and saving it", () => {
  test.each([
    ["the goods' own id: whole, with its spec count", ["g1"], [grape], [["g1", null, 2, true]], ["g1"]],
    ["one spec: that spec picked, no spec count", ["s2"], [grape], [["g1", ["s2"], null, false]], ["s2"]],
    [
      "both specs by id: not whole without a count",
      ["s1", "s2"],
      [grape],
      [["g1", ["s1", "s2"], null, false]],
      ["s1", "s2"],
    ],
    [
      "goods id and all its specs: whole",
      ["g1", "s1", "s2"],
      [grape],
      [["g1", ["s1", "s2"], 2, true]],
      ["g1"],
    ],
    [
      "two goods, a null entry in each list, a spec without id never matches",
      ["s3", null, "g1"],
      [null, grape, orange],
      [
        ["g1", null, 2, true],
        ["g2", ["s3"], null, false],
      ],
      ["g1", "s3"],
    ],
    ["no lists", null, null, [], []],
  ] as const)("%s", (_label, goodsLimit, detail, picked, saved) => {
    const goods = asPicked([...(goodsLimit ?? [])], detail === null ? null : [...detail]);
    expect(
      goods.map((g) => [g.id, g.specs?.map((s) => s.id) ?? null, g.specCount, g.isSelectedAllSpec]),
    ).toEqual(picked);
    // The saved order follows the details and not the limit that was read: [s3, null, g1] comes
    // back as [g1, s3] because grape stands before orange.
    expect(goodsLimitOfPicked(goods)).toEqual(saved);
  });

  test("logo and name read as empty texts when absent", () => {
    const [g] = pickedGoodsOfLimit(["s3"], [orange]);
    expect([g!.logo, g!.name, g!.specs]).toEqual(["", "", [{ id: "s3", name: "" }]]);
  });

  test("each goods listed by its id or some specs is saved back as the same ids", () => {
    const goodsLimit = ["g1", "s3"];
    expect(goodsLimitOfPicked(asPicked(goodsLimit, [grape, orange]))).toEqual(goodsLimit);
  });

  test("the edit answer's goods and categories read back through the helpers", () => {
    // Decoded through the generated query class, so the helpers get the field types of a decoded
    // answer and not hand-built objects.
    const info = Query_CouponEditInfo.fromJson({
      couponUseLimitPermission: null,
      couponInfo: {
        id: "c-102",
        useLimit: null,
        isSync: null,
        fromOwn: true,
        fromType: null,
        fromUser: null,
        name: null,
        amount: null,
        transactionMinimum: null,
        numUseMinimum: null,
        number: null,
        maxCouponsPerUser: null,
        useAvailableTime: null,
        style: null,
        goodsLimitType: 1,
        goodsLimit: ["s2"],
        typeLimit: ["t1"],
        payWay: null,
        customerSetting: null,
        memberSetting: null,
        sellerSetting: null,
        typeLimitDetail: [
          null,
          { id: "t1", logo: null, name: "新鲜水果", __typename: "CouponLimitGoodsCategoryType" },
        ],
        goodsLimitDetail: [
          {
            id: "g1",
            logo: null,
            name: "阳光玫瑰",
            specs: [
              { id: "s1", name: "5斤装", __typename: "CouponLimitGoodsSpecType" },
              { id: "s2", name: "10斤装", __typename: "CouponLimitGoodsSpecType" },
            ],
            __typename: "CouponLimitGoodsType",
          },
        ],
        __typename: "CouponType",
      },
      __typename: "Query",
    }).couponInfo!;
    expect(goodsLimitOfPicked(asPicked(info.goodsLimit, info.goodsLimitDetail))).toEqual(["s2"]);
    // The null entry is dropped and the null logo turns into an empty text.
    expect(pickedCategoriesOfLimit(info.typeLimitDetail)).toEqual([{ id: "t1", logo: "", name: "新鲜水果" }]);
    expect(pickedCategoriesOfLimit(null)).toEqual([]);
  });
});

describe("threshold", () => {
  test.each([
    ["amount", 0, 3000, "transactionMinimum", { transactionMinimum: 3000 }],
    ["items", 1, 2, "numUseMinimum", { numUseMinimum: 2 }],
    ["amount 0 is a value", 0, 0, "transactionMinimum", { transactionMinimum: 0 }],
    ["amount without a value", 0, null, "transactionMinimum", {}],
    ["items without a value", 1, undefined, "numUseMinimum", {}],
    ["an unknown type", 2, 500, null, {}],
    ["no type", null, 500, null, {}],
  ] as const)("%s", (_label, type, value, key, variables) => {
    expect(thresholdKeyOf(type)).toBe(key);
    // The key comes from the type alone, the variables also need a value: type 0 with null still
    // names transactionMinimum but yields {}. The amount 0 must be kept, so absence has to mean
    // null or undefined and not a falsy value.
    expect(thresholdVariables(type, value)).toEqual(variables);
  });
});

// Where the kinds come from depends on fromType. At 2 the permission list counts and the coupon's
// own list is ignored: [null, 3, 2] loses null and 3, leaving [2]. At 1 or null the coupon's own
// list counts, less its nulls, so [2, null, 3] gives [2, 3] even though the permission holds 1
// alone. A missing source list gives no kinds.
describe("use-limit kinds", () => {
  test.each([
    ["a supplier's coupon: the permission without 3, whatever its own", 2, [1], [1, 2, 3], [1, 2]],
    ["a supplier's coupon: null permission entries dropped", 2, [1, 3], [null, 3, 2], [2]],
    ["a supplier's coupon without permission", 2, [1, 3], null, []],
    ["the leader's coupon: its own kinds", 1, [2, null, 3], [1], [2, 3]],
    ["an own coupon: its own kinds, 3 kept", null, [1, 3], [1, 2], [1, 3]],
    ["an own coupon without kinds", null, null, [1, 2, 3], []],
  ] as const)("%s", (_label, fromType, useLimit, permission, kinds) => {
    expect(
      useLimitKindsOf(
        { fromType, useLimit: useLimit === null ? null : [...useLimit] },
        permission === null ? null : [...permission],
      ),
    ).toEqual(kinds);
  });
});
