// The action bar's rules over order records: the candidates by flags and states, the selection by
// the server's names, the layout for several counts and the emoji of "晒单".
import { describe, expect, test } from "vitest";
import { customInfoJson, ORDER_LIMIT_FLAGS, orderInfoRecord } from "@/graphql/order/order_info_test_fixture";
import { Enum_GoodsBindLimitTypeEnum } from "@/schema/v1/__generated__/enum_goods_bind_limit_type_enum";
import { OrderDetailPageType, OrderEditWaybillPageType } from "@/types/order_detail_page_types";
import {
  barLayout,
  btnTitle,
  candidateActions,
  type OrderActionEntry,
  type OrderActionInput,
  selectActions,
} from "./action_bar_rules";

/**
 * Checks the action bar's pure functions without rendering anything. Builders first turn a few
 * changed fields and flags into an order record and the input around it. The tests then follow the
 * path of the real data: an order yields candidates, the server's names pick from them, and the
 * picked entries are split between menu and buttons. Most assertions compare only the names, in
 * order, so a changed sequence fails as surely as a missing action. The constant here switches on
 * every limit flag at once.
 */
const allFlags = Object.fromEntries(ORDER_LIMIT_FLAGS.map((k) => [k, true]));

/** An order whose `isShowOrder.has` is null (neither 晒单 nor 删除订单) unless the flags name it. */
function record(changes: Record<string, unknown>, limits: Record<string, boolean>) {
  // The fixture's own isShowOrder stays when the caller names that flag, even as false, or passes
  // a whole limits record. Otherwise it becomes null, so lists in tests of other flags do not pick
  // up an extra name: isCanDeliver alone gives "转发" and "立即发货".
  const order = orderInfoRecord(changes, limits);
  if ("isShowOrder" in limits || "limits" in changes || !order.limits) return order;
  return withShowOrder(order, null);
}

function withShowOrder(order: ReturnType<typeof orderInfoRecord>, has: boolean | null) {
  const limits = order.limits;
  if (!limits) return order;
  // The value sits two levels below the order, so each level is copied with the changed one inside
  // it and the other limits stay as they were.
  return order.copyWith({ limits: limits.copyWith({ isShowOrder: limits.isShowOrder.copyWith({ has }) }) });
}

function input(
  changes: Record<string, unknown> = {},
  limits: Record<string, boolean> = {},
  more: Partial<OrderActionInput> = {},
): OrderActionInput {
  // The extra fields are spread last, so a test can override any default here. The nulls stand for
  // an order opened from no special page and with no black list state known.
  return {
    order: record(changes, limits),
    pageType: null,
    gblType: null,
    isCustomBlack: null,
    ...more,
  };
}

/**
 * Reduces entries to their names so that a failed comparison shows readable titles in their order.
 */
const names = (entries: readonly OrderActionEntry[]) => entries.map((e) => e.name);

describe("candidates", () => {
  test("before a load only 转发", () => {
    // Sharing needs no order data, which is why it is the one action left when the order is null.
    expect(
      names(candidateActions({ order: null, pageType: null, gblType: null, isCustomBlack: null })),
    ).toEqual(["转发"]);
  });

  test("every flag on an after-sales order, shipped, in the fixed order", () => {
    // The limits go in as a complete record, so the builder leaves isShowOrder alone. It is false
    // here because true would offer "晒单" in place of "删除订单"; one list can't hold both.
    const got = candidateActions(
      input(
        {
          emsState: "SEND",
          customInfo: customInfoJson({ id: "c1" }),
          contactInfo: { title: "联系卖家", contactId: "u1", __typename: "OrderContactInfoType" },
          limits: {
            ...Object.fromEntries(
              ORDER_LIMIT_FLAGS.map((k) => [k, { has: k !== "isShowOrder", __typename: "LimitHasType" }]),
            ),
            __typename: "OrderLimitsType",
          },
        },
        {},
      ),
    );
    expect(names(got)).toEqual([
      "转发",
      "申请售后",
      "取消退款",
      "同意退款",
      "拒绝退款",
      "删除订单",
      "查看物流",
      "提货码",
      "提货",
      "立即发货",
      "修改单号",
      "回寄单号",
      "拉黑卖家",
      "拉黑",
      "联系卖家",
      "垫付退款",
      "订单通知",
      "评价",
    ]);
    // These two entries are told apart by their mode as well as their name: one sends a first
    // waybill, the other edits an existing one.
    expect(got.find((e) => e.name === "立即发货")?.mode).toBe(OrderEditWaybillPageType.send);
    expect(got.find((e) => e.name === "修改单号")?.mode).toBe(OrderEditWaybillPageType.edit);
  });

  test.each([
    // emsState, pageType, name, kind
    ["NOSEND", null, "申请退款", "refundApply"],
    ["SEND", null, "申请售后", "refundApplyAfter"],
    ["NOSEND", OrderDetailPageType.refund, "重新提交", "refundApply"],
    ["SEND", OrderDetailPageType.refund, "重新提交", "refundApplyAfter"],
    ["ALL", null, null, null],
    [null, null, null, null],
  ] as const)("refund apply for emsState %s from %s: %s", (emsState, pageType, name, kind) => {
    const got = candidateActions(input({ emsState }, { isRefundApply: true }, { pageType }));
    // Filtering by both kinds lets an empty result prove that neither form is offered, as for
    // "ALL" and null. Coming from the refund page changes only the name; the kind still follows
    // emsState.
    const apply = got.filter((e) => e.kind === "refundApply" || e.kind === "refundApplyAfter");
    expect(apply.map((e) => [e.name, e.kind])).toEqual(name === null ? [] : [[name, kind]]);
  });

  test("a CASH order with every flag offers only 转发 and the refund actions", () => {
    // All flags are on and an after-sales record is present, so only the CASH type can be what
    // removes delivery, black list, notice and the rest.
    const got = candidateActions(
      input({ type: "CASH", emsState: "NOSEND", customInfo: customInfoJson() }, allFlags),
    );
    expect(names(got)).toEqual(["转发", "申请退款", "取消退款", "同意退款", "拒绝退款"]);
  });

  test.each([
    [true, ["晒单"]],
    [false, ["删除订单"]],
    [null, []],
  ])("isShowOrder %s offers %j", (has, expected) => {
    // The order is built directly because the boolean flags of the builder cannot express null.
    // The three values have three outcomes, so null must not be treated as false: that would offer
    // "删除订单".
    const got = candidateActions({ ...input(), order: withShowOrder(orderInfoRecord(), has) });
    expect(names(got).filter((n) => n === "晒单" || n === "删除订单")).toEqual(expected);
  });

  test.each([
    // after-sales record id, gblType, isCustomBlack, expected
    [null, null, null, []],
    ["", null, null, []],
    ["c1", null, null, ["拉黑卖家", "拉黑"]],
    ["c1", Enum_GoodsBindLimitTypeEnum.BLACK_ONE, true, ["解除卖家黑名单", "解除黑名单"]],
    ["c1", Enum_GoodsBindLimitTypeEnum.NONE, false, ["拉黑卖家", "拉黑"]],
  ] as const)(
    "black lists need an after-sales record (id %s, %s, %s): %j",
    (id, gblType, black, expected) => {
      // Both black list flags are on in every row, so the record id alone decides whether the pair
      // appears, and an empty id counts as no record. With a record, an unknown state reads like
      // "not blocked" and offers the blocking names.
      const got = candidateActions(
        input(
          { customInfo: id === null ? null : customInfoJson({ id }) },
          { isJoinGoodsBindLimit: true, isAddCustomBlack: true },
          { gblType, isCustomBlack: black },
        ),
      );
      // The first entry, "转发", is cut off so the table can list only the names under test.
      expect(names(got).slice(1)).toEqual(expected);
    },
  );

  test.each([
    ["SELF", "配货", OrderEditWaybillPageType.take],
    ["DELIVERY", "立即发货", OrderEditWaybillPageType.send],
  ] as const)("deliver for takeType %s: %s", (takeType, name, mode) => {
    const got = candidateActions(input({ takeType }, { isCanDeliver: true }));
    // Index 1 is the entry right after "转发". Comparing the whole entry also fixes the kind and
    // mode, so pick-up orders open the take form of the same page.
    expect(got[1]).toEqual({ name, kind: "editWaybill", mode });
  });

  test.each([
    ["NOSEND", "NOSEND", "订单通知/批量退款"],
    ["NOSEND", "CUSTOM", "订单通知"],
    ["SEND", "SENDED", "订单通知"],
    [null, "NOSEND", "订单通知"],
  ])("notice for emsState %s and state %s: %s", (emsState, stateDesc, name) => {
    // The longer title needs both fields to be NOSEND; if either differs, the plain notice
    // remains. It is one action either way.
    const got = candidateActions(input({ emsState, stateDesc }, { isSendOrderNotice: true }));
    expect(names(got)).toEqual(["转发", name]);
  });

  test.each([
    [null, []],
    [{ title: "", contactId: "u" }, []],
    [{ title: null, contactId: "u" }, [""]],
    [{ title: "联系卖家", contactId: null }, ["联系卖家"]],
  ])("contact %j offers %j", (contact, expected) => {
    // A null contact stays null, and any other gets the type name the record expects. The rows pin
    // a fine distinction: an empty title drops the action, a null title keeps it with an empty
    // name, and a missing contactId does not matter.
    const contactInfo = contact && { ...contact, __typename: "OrderContactInfoType" };
    expect(names(candidateActions(input({ contactInfo }))).slice(1)).toEqual(expected);
  });
});

describe("selection", () => {
  // One candidate list serves the whole table, built once as the group is set up. It holds four
  // entries, the same four that the first row expects back.
  const cands = candidateActions(
    input({ emsState: "NOSEND" }, { isRefundApply: true, isCanDeliver: true, isSendOrderNotice: true }),
  );

  test.each([
    ["absent: every candidate", null, ["转发", "申请退款", "立即发货", "订单通知/批量退款"]],
    ["empty: no buttons", [], []],
    ["in the list's order", ["立即发货", "转发"], ["立即发货", "转发"]],
    ["unknown and empty names dropped", ["查看物流", "", "申请退款", "nothing"], ["申请退款"]],
    ["a name twice shows twice", ["转发", "转发"], ["转发", "转发"]],
    ["a flag that is off shows nothing", ["拉黑", "修改单号"], []],
  ])("%s", (_label, optButtons, expected) => {
    // Null and an empty list differ: null shows every candidate, while an empty list shows none.
    // The server's list sets order and repetition, but it can't bring in an action that is not
    // already a candidate.
    expect(names(selectActions(cands, optButtons))).toEqual(expected);
  });

  test("the same name takes the first candidate of that name", () => {
    // The entries share a name and differ in kind, so the result reveals which one was taken.
    const twice: OrderActionEntry[] = [
      { name: "x", kind: "share" },
      { name: "x", kind: "eval" },
    ];
    expect(selectActions(twice, ["x"])).toEqual([{ name: "x", kind: "share" }]);
  });
});

describe("layout", () => {
  // Makes entries named a0, a1 and so on, so the expected lists show where each position ends up.
  const entries = (n: number): OrderActionEntry[] =>
    Array.from({ length: n }, (_, i) => ({ name: `a${i}`, kind: "share" }));

  test.each([
    [0, [], []],
    [1, [], ["a0*"]],
    [2, [], ["a0", "a1*"]],
    [3, ["a0"], ["a1", "a2*"]],
    [5, ["a2", "a1", "a0"], ["a3", "a4*"]],
  ])("%i entries: menu %j, buttons %j (* primary)", (n, menu, buttons) => {
    // The last two entries become buttons and the very last is primary; the earlier ones go to the
    // menu in reverse. With five, a3 and a4 are buttons and the menu reads a2, a1, a0.
    const layout = barLayout(entries(n));
    expect(names(layout.menu)).toEqual(menu);
    expect(layout.buttons.map((b) => `${b.entry.name}${b.primary ? "*" : ""}`)).toEqual(buttons);
  });
});

describe("titles", () => {
  test.each([
    // unit, num, weight, title
    [0, 3, 0, "🥰晒单"],
    [0, 2, 0, "😋晒单"],
    [0, 5, 0, "😍晒单"],
    [0, 10, 0, "🤩晒单"],
    [0, null, 0, "😋晒单"],
    [1, 1, 250, "😋晒单"],
    [2, 1, 300, "🥰晒单"],
    [4, 1, 999, "😍晒单"],
    [9, 12, 0, "🤩晒单"],
  ])("unit %s, num %s, weight %s: %s", (unit, num, weight, title) => {
    // With unit 0 the count picks the emoji: 2 or null gives 😋, 3 🥰, 5 😍 and 10 🤩. The rows for
    // units 1, 2 and 4 have a count of 1 and follow the weight instead, in line with one step per
    // 100: 250 falls with 2 and 300 with 3. Unit 9 goes by its count of 12, since its weight of 0
    // would give 😋.
    expect(btnTitle("晒单", orderInfoRecord({ unit, num, weight }))).toBe(title);
  });

  test("other names stay; no order counts 0", () => {
    // The emoji belongs to "晒单" alone, and a null order gets the lowest one instead of failing.
    expect(btnTitle("提货", orderInfoRecord())).toBe("提货");
    expect(btnTitle("晒单", null)).toBe("😋晒单");
  });
});
