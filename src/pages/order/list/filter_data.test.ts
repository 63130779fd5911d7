// The order lists' filter records: the default test per kind and field, copies (which kinds keep a
// chosen range), distinct defaults, the one-year range at a fixed clock and the variables a record
// gives the list queries.
import { afterEach, describe, expect, test, vi } from "vitest";
import { DateTime } from "@/base/date_time";
import {
  Enum_ListUserOrdersSubType,
  Enum_OrderEMSStateType,
  Enum_OrderExpressStateType,
  Enum_OrderSupplyType,
  Enum_OrderTakeType,
  Enum_SortEnumType,
} from "@/schema/v1/__generated__/schema";
import { GoodsItem } from "@/widgets/goods_picker/goods_item";
import { QmTimeFilterType } from "@/widgets/time_filter/qm_time_filter_type";
import { QmTimeFilterValue } from "@/widgets/time_filter/qm_time_filter_value";
import { OrderExpressStateType } from "../detail/wids/notice_filter_types";
import {
  OrderListAllFilterData,
  OrderListFilterData,
  type OrderListFilterKind,
  OrderListFilterOrdersType,
  OrderListFilterOrderWaitState,
  OrderListRefundFilterData,
  OrderListSendFilterData,
  OrderListWaitFilterData,
} from "./filter_data";

// Puts the real clock back after each test, so a fixed date from one test cannot shift the default
// range in the next.
afterEach(() => vi.useRealTimers());

/**
 * The expected bound in whole seconds for a local midnight, with months counted from 1. Local time
 * is used on both sides, so the tests hold in any time zone of the machine.
 */
const seconds = (y: number, m: number, d: number) =>
  Math.trunc(DateTime.local(y, m, d).microsecondsSinceEpoch / 1_000_000);

const goods = (id: string) => new GoodsItem({ id, logo: `${id}.png`, name: id });
/**
 * Builds a new range at each call, which lets the copy test compare by identity.
 */
const custom = () =>
  new QmTimeFilterValue(QmTimeFilterType.custom, DateTime.local(2026, 3, 1), DateTime.local(2026, 3, 8));

describe("isDefault", () => {
  // A label for the failure message and one change to apply to a fresh record.
  type Change = [string, (r: OrderListFilterData) => void];
  // These fields count for each of the four kinds.
  const base: Change[] = [
    ["goods", (r) => (r.goodsItems = [goods("g1")])],
    ["order type", (r) => (r.takeType = Enum_OrderTakeType.SELF)],
    ["who ships", (r) => (r.supplyType = Enum_OrderSupplyType.MINE)],
  ];
  // The search fields never make a record count as filtered, whichever kind it is.
  const neutral: Change[] = [
    ["search type", (r) => (r.subType = Enum_ListUserOrdersSubType.CODE)],
    ["search text", (r) => (r.searchKey = "123")],
  ];
  // Kept apart because its effect depends on the kind: it counts for the all-orders and shipped
  // records, but wait and refund records ignore it. These are the same two groups that keep or
  // drop the range in copyWith.
  const customRange: Change = ["custom range", (r) => (r.timeValue = custom())];
  // Per kind: the changes that make the record not default, and those that leave it default.
  const table: [OrderListFilterKind, Change[], Change[]][] = [
    [OrderListAllFilterData, [...base, customRange], neutral],
    [
      OrderListWaitFilterData,
      [...base, ["sort", (r) => ((r as OrderListWaitFilterData).byTime = Enum_SortEnumType.ASC)]],
      [...neutral, customRange],
    ],
    [
      OrderListSendFilterData,
      [
        ...base,
        customRange,
        ["express", (r) => ((r as OrderListSendFilterData).expressState = [OrderExpressStateType.signed])],
      ],
      [...neutral, ["empty express list", (r) => ((r as OrderListSendFilterData).expressState = [])]],
    ],
    [
      OrderListRefundFilterData,
      [
        ...base,
        [
          "processing state",
          (r) => ((r as OrderListRefundFilterData).ordersType = OrderListFilterOrdersType.refused),
        ],
        ["sort", (r) => ((r as OrderListRefundFilterData).timeState = OrderListFilterOrderWaitState.first)],
        ["shipping state", (r) => ((r as OrderListRefundFilterData).emsState = Enum_OrderEMSStateType.SEND)],
      ],
      [...neutral, customRange],
    ],
  ];
  // One test per kind, named after the class, so a failure shows at once which record broke.
  for (const [kind, counting, ignored] of table) {
    test(`${kind.name}: defaults hold, each counting field breaks them, the others do not`, () => {
      expect(new kind().isDefault).toBe(true);
      for (const [name, change] of counting) {
        // Each change gets its own new record. With a shared one, the first change would already
        // make it not default and hide a later field that does not count.
        const r = new kind();
        change(r);
        expect(r.isDefault, name).toBe(false);
      }
      // The opposite check: after each of these changes the record must still be default. For the
      // shipped kind this includes an empty express list, which counts like no choice.
      for (const [name, change] of ignored) {
        const r = new kind();
        change(r);
        expect(r.isDefault, name).toBe(true);
      }
    });
  }
});

describe("copyWith", () => {
  // The flag says whether the copy keeps the range. All-orders and shipped records do; wait and
  // refund records get a new default range instead.
  test.each([
    [OrderListAllFilterData, true],
    [OrderListSendFilterData, true],
    [OrderListWaitFilterData, false],
    [OrderListRefundFilterData, false],
  ] as const)("%o keeps a chosen range: %s", (kind, keeps) => {
    const r = new kind();
    // The range must differ from the default, or the type check at the end could not tell a kept
    // range from a new one.
    r.timeValue = custom();
    r.takeType = Enum_OrderTakeType.CASH;
    r.searchKey = "李";
    const copy = r.copyWith();
    expect(copy).toBeInstanceOf(kind);
    expect(copy).not.toBe(r);
    expect(copy.takeType).toBe(Enum_OrderTakeType.CASH);
    expect(copy.searchKey).toBe("李");
    // Compares by identity: a kept range is the very same object, not an equal one.
    expect(copy.timeValue === r.timeValue).toBe(keeps);
    if (!keeps) expect(copy.timeValue.type).toBe(QmTimeFilterType.year1);
  });

  // The copy is shallow: both records hold the same arrays. This works as long as a choice assigns
  // a new list, as the last two lines show: after g2 is set on the copy, the original still has
  // g1. Code that edits a list in place would change both records.
  test("the goods and express lists are taken over, and a new choice on the copy leaves the original", () => {
    const r = new OrderListSendFilterData({
      goodsItems: [goods("g1")],
      expressState: [OrderExpressStateType.routing],
    });
    const copy = r.copyWith();
    expect(copy.goodsItems).toBe(r.goodsItems);
    expect(copy.expressState).toBe(r.expressState);
    copy.goodsItems = [goods("g2")];
    expect(r.goodsItems.map((g) => g.id)).toEqual(["g1"]);
  });

  test("each kind's own fields are copied", () => {
    const wait = new OrderListWaitFilterData({ byTime: Enum_SortEnumType.ASC }).copyWith();
    expect(wait.byTime).toBe(Enum_SortEnumType.ASC);
    // All three values differ from the defaults (all, last, ALL), so a field that copyWith forgot
    // would show up.
    const refund = new OrderListRefundFilterData({
      ordersType: OrderListFilterOrdersType.cusing,
      timeState: OrderListFilterOrderWaitState.first,
      emsState: Enum_OrderEMSStateType.NOSEND,
    }).copyWith();
    expect([refund.ordersType, refund.timeState, refund.emsState]).toEqual([
      OrderListFilterOrdersType.cusing,
      OrderListFilterOrderWaitState.first,
      Enum_OrderEMSStateType.NOSEND,
    ]);
  });
});

// Fresh goods arrays matter as much as fresh records, since a shared one could carry choices from
// one reset into the next. The expected values also fix the defaults of the refund kind.
test("getInstance builds a new default record of the kind at every call", () => {
  const a = OrderListFilterData.getInstance(OrderListRefundFilterData);
  const b = OrderListFilterData.getInstance(OrderListRefundFilterData);
  expect(a).not.toBe(b);
  expect(a.goodsItems).not.toBe(b.goodsItems);
  expect(a).toBeInstanceOf(OrderListRefundFilterData);
  expect([a.ordersType, a.timeState, a.emsState, a.goodsItems]).toEqual([
    OrderListFilterOrdersType.all,
    OrderListFilterOrderWaitState.last,
    Enum_OrderEMSStateType.ALL,
    [],
  ]);
});

// The range starts at midnight of the same date one year earlier and ends at the midnight after
// today. For 15 June 2026, 10:30, that is 15 June 2025 to 16 June 2026, so all of today is
// included.
describe("the default range at a fixed clock", () => {
  // The clock column uses Date, whose months count from 0, while the expected columns count from
  // 1: month 5 on the left is 6 on the right. On 29 February 2028 the day a year earlier does not
  // exist and the start rolls over to 1 March 2027.
  test.each([
    ["a plain day", new Date(2026, 5, 15, 10, 30), [2025, 6, 15], [2026, 6, 16]],
    ["one second before midnight", new Date(2026, 5, 15, 23, 59, 59), [2025, 6, 15], [2026, 6, 16]],
    ["at midnight", new Date(2026, 5, 16, 0, 0, 0), [2025, 6, 16], [2026, 6, 17]],
    ["29 February (the previous year lacks it)", new Date(2028, 1, 29, 12), [2027, 3, 1], [2028, 3, 1]],
    ["the last day of the year", new Date(2026, 11, 31, 8), [2025, 12, 31], [2027, 1, 1]],
  ] as const)("%s", (_, now, begin, end) => {
    // Only Date is faked; timers keep running normally.
    vi.useFakeTimers({ toFake: ["Date"] });
    // The clock must be set before the record is built, because the constructor computes the
    // range.
    vi.setSystemTime(now);
    const r = new OrderListAllFilterData();
    expect(r.timeValue.type).toBe(QmTimeFilterType.year1);
    expect(r.timeValue.beginTimeValue).toBe(seconds(begin[0], begin[1], begin[2]));
    expect(r.timeValue.endTimeValue).toBe(seconds(end[0], end[1], end[2]));
  });

  test("the range is computed once: it does not move while the record lives", () => {
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(new Date(2026, 5, 15, 23, 59, 59));
    const r = new OrderListWaitFilterData();
    // Six seconds later the date has changed. The living record still ends at 16 June, but its
    // copy ends at 17 June, because a wait record's copy computes a new range.
    vi.setSystemTime(new Date(2026, 5, 16, 0, 0, 5));
    expect(r.timeValue.endTimeValue).toBe(seconds(2026, 6, 16));
    expect(r.copyWith().timeValue.endTimeValue).toBe(seconds(2026, 6, 17));
  });
});

describe("variables", () => {
  test("defaults: every filter sent, goods as an empty list, no key", () => {
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(new Date(2026, 5, 15, 10));
    const vars = new OrderListAllFilterData().toVariables();
    // Comparing the key list as an array fixes both the set of variables and their order, and
    // shows that `key` is absent when no search text was set.
    expect(Object.keys(vars)).toEqual(["subType", "gids", "takeType", "supplyType", "begTime", "endTime"]);
    expect(vars.gids).toEqual([]);
    expect(vars.subType).toBe(Enum_ListUserOrdersSubType.ALL);
  });

  test("goods ids in their order, the key when given, bounds left out when absent", () => {
    // Goods in the order g2, g1 reveal any sorting of the ids, and a range without an end covers
    // the open bound.
    const r = new OrderListAllFilterData({
      goodsItems: [goods("g2"), goods("g1")],
      searchKey: "",
      timeValue: new QmTimeFilterValue(QmTimeFilterType.custom, DateTime.local(2026, 3, 1), null),
    });
    const vars = r.toVariables();
    expect(vars.gids).toEqual(["g2", "g1"]);
    expect(vars.key).toBe("");
    expect(vars.begTime).toBe(seconds(2026, 3, 1));
    // An absent bound must leave the variable out altogether; the `in` check would fail for a key
    // that is present with an undefined value.
    expect("endTime" in vars).toBe(false);
  });

  // Three cases must stay apart: no choice gives null, an empty choice gives an empty list, and
  // chosen states are mapped to the schema's enum values in the order chosen.
  test("express states: absent, empty and chosen", () => {
    expect(new OrderListSendFilterData().expressStateVariable).toBeNull();
    expect(new OrderListSendFilterData({ expressState: [] }).expressStateVariable).toEqual([]);
    expect(
      new OrderListSendFilterData({
        expressState: [OrderExpressStateType.problem, OrderExpressStateType.none],
      }).expressStateVariable,
    ).toEqual([Enum_OrderExpressStateType.PROBLEM, Enum_OrderExpressStateType.NONE]);
  });
});

// The text gives the goods as a count and the range as its type only. Wait and refund records
// leave the range out, matching their default test, and print their own sort and state fields
// instead. Enum values appear with the enum's name, so a renamed enum changes these strings.
test("toString of the wait, shipped and refund kinds", () => {
  expect(new OrderListWaitFilterData({ goodsItems: [goods("g")] }).toString()).toBe(
    "(goodsItems: 1, byTime: Enum_SortEnumType.DESC, takeType: Enum_OrderTakeType.ALL, supplyType: Enum_OrderSupplyType.ALL)",
  );
  expect(new OrderListSendFilterData().toString()).toBe(
    "(goodsItems: 0, timeValue: QmTimeFilterType.year1, takeType: Enum_OrderTakeType.ALL, supplyType: Enum_OrderSupplyType.ALL)",
  );
  expect(new OrderListRefundFilterData({ emsState: Enum_OrderEMSStateType.SEND }).toString()).toBe(
    "(goodsItems: 0, ordersType: OrderListFilterOrdersType.all, timeState: OrderListFilterOrderWaitState.last, emsState: Enum_OrderEMSStateType.SEND, takeType: Enum_OrderTakeType.ALL, supplyType: Enum_OrderSupplyType.ALL)",
  );
});
