// The customer list's filter value: its query variables for the initial, a confirmed and a reset
// value, the order in which isNotEmpty looks at the fields, the goods ids and the record the
// customer detail page receives.
import { describe, expect, test } from "vitest";
import { DateTime } from "@/base/date_time";
import { GoodsItem } from "@/widgets/goods_picker/goods_item";
import { QmTimeFilterType as T } from "@/widgets/time_filter/qm_time_filter_type";
import { QmTimeFilterValue } from "@/widgets/time_filter/qm_time_filter_value";
import { CustUserListFilterFilterData as Filter } from "./filter_data";
import { CustUserListFilterMemberData as Member } from "./filter_member_data";

/**
 * Both ends are local times, so their seconds depend on the time zone of the machine. The expected
 * values are therefore computed with `secs` and not written as numbers.
 */
const BEGIN = DateTime.local(2026, 5, 1);
const END = DateTime.local(2026, 5, 8);
/**
 * Whole seconds, the unit of the query variables and of the detail page's record; a fraction is
 * cut off, so 1,500,000 microseconds give 1.
 */
const secs = (d: DateTime) => Math.trunc(d.microsecondsSinceEpoch / 1_000_000);
/**
 * Deliberately not in id order: "g-2" stands before "g-1", so a result that sorted the ids would
 * fail.
 */
const GOODS = [
  new GoodsItem({ id: "g-2", logo: "https://img.test/2.jpg", name: "苹果" }),
  new GoodsItem({ id: "g-1", logo: "https://img.test/1.jpg", name: "香蕉" }),
];

/**
 * The three flags are the reverse of those in `Filter.empty()`, so a flag taken from the initial
 * value shows up. The tests below share this value; `copyWith` builds a new one and leaves it as
 * it is.
 */
const confirmed = Filter.confirmed({
  timeValue: new QmTimeFilterValue(T.custom, BEGIN, END),
  goodsItems: GOODS,
  channels: ["ch-9", "ch-1"],
  memberData: new Member(0, ["lv-1"], "黄金会员"),
  isSkipRefund: false,
  isSkipAllAmountRefund: true,
  isSkipRefundFee: true,
});

describe("query variables", () => {
  // No begTime or endTime here, because a null end leaves its key out. Null goods, channels and
  // levels are expected as empty lists.
  const initial = {
    goodsId: [],
    channels: [],
    memberType: 0,
    levelIds: [],
    skipRefund: true,
    skipAllAmountRefund: false,
    skipRefundFee: false,
  };
  // In the last row `copyWith` replaces only the fields it is given. An explicit null counts as
  // given, so channels becomes null and is sent as []. The two range flags are not named and stay
  // true, although after-sales are skipped again.
  test.each([
    ["the initial value", Filter.empty(), initial],
    [
      "a confirmed value",
      confirmed,
      {
        begTime: secs(BEGIN),
        endTime: secs(END),
        goodsId: ["g-2", "g-1"],
        channels: ["ch-9", "ch-1"],
        memberType: 0,
        levelIds: ["lv-1"],
        skipRefund: false,
        skipAllAmountRefund: true,
        skipRefundFee: true,
      },
    ],
    ["a reset value", Filter.empty(), initial],
    [
      "an open end, the black list, ranges kept while after-sales are skipped",
      confirmed.copyWith({
        timeValue: new QmTimeFilterValue(T.custom, BEGIN, null),
        goodsItems: [],
        channels: null,
        memberData: new Member(2, null, null),
        isSkipRefund: true,
      }),
      {
        begTime: secs(BEGIN),
        goodsId: [],
        channels: [],
        memberType: 2,
        levelIds: [],
        skipRefund: true,
        skipAllAmountRefund: true,
        skipRefundFee: true,
      },
    ],
  ])("%s", (_, filter, variables) => {
    // `toEqual` treats a key holding undefined like a missing key, but a null begTime or endTime
    // would fail.
    expect(filter.toVariables()).toEqual(variables);
  });
});

describe("isNotEmpty", () => {
  const base = Filter.empty();
  // Most rows change one field of `base`, so each condition is tested alone. With `noLimit` as
  // default, the type `all` differs from it and marks the label. The channel "gone" is not looked
  // up anywhere; its presence is enough. The range flags alone do not mark, since `isSkipRefund`
  // is still true.
  test.each([
    ["nothing changed", base, false],
    ["a confirmed value without a change", Filter.confirmed({ ...base }), false],
    [
      "a time type other than the default",
      base.copyWith({ timeValue: new QmTimeFilterValue(T.today) }),
      true,
    ],
    ["a default of noLimit with the time row's all", base.copyWith({ timeDefaultType: T.noLimit }), true],
    ["goods", base.copyWith({ goodsItems: GOODS }), true],
    ["an empty goods list", base.copyWith({ goodsItems: [] }), false],
    ["channels", base.copyWith({ channels: ["gone"] }), true],
    ["非会员", base.copyWith({ memberData: new Member(1, null, null) }), true],
    ["会员 with a level", base.copyWith({ memberData: new Member(0, ["lv-1"], "黄金会员") }), true],
    ["会员 without a level", base.copyWith({ memberData: new Member(0, [], "") }), false],
    ["after-sales included", base.copyWith({ isSkipRefund: false }), true],
    ["only the range flags", base.copyWith({ isSkipAllAmountRefund: true, isSkipRefundFee: true }), false],
  ])("%s", (_, filter, marked) => {
    // `toBe` asks for a real boolean, so a getter that returned a list length would fail here.
    expect(filter.isNotEmpty).toBe(marked);
  });
});

describe("goods ids and the detail page's record", () => {
  test("goodsIds keeps the goods order; null without a goods list", () => {
    expect(confirmed.goodsIds).toEqual(["g-2", "g-1"]);
    // Null is kept here; only `toVariables` turns it into an empty list.
    expect(Filter.empty().goodsIds).toBeNull();
  });

  test("toPramsData carries time, goods and the three flags, not channels or the kind of customer", () => {
    // The whole object is compared, so a channels or member key with a value would fail the test.
    // The goods travel with logo and name, not only as ids.
    expect(confirmed.toPramsData().toJson()).toEqual({
      timeValue: { type: "custom", beginTime: secs(BEGIN), endTime: secs(END) },
      goodsItems: [
        { id: "g-2", logo: "https://img.test/2.jpg", name: "苹果" },
        { id: "g-1", logo: "https://img.test/1.jpg", name: "香蕉" },
      ],
      isSkipRefund: false,
      isSkipAllAmountRefund: true,
      isSkipRefundFee: true,
    });
    // Unlike the query variables, the record keeps its empty fields: both times and the goods are
    // null, neither left out nor sent as [].
    expect(Filter.empty().toPramsData().toJson()).toEqual({
      timeValue: { type: "all", beginTime: null, endTime: null },
      goodsItems: null,
      isSkipRefund: true,
      isSkipAllAmountRefund: false,
      isSkipRefundFee: false,
    });
  });
});
