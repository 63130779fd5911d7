// The waybill page's state against the order mock: the load (mode, title, waybills, a failed load
// still ends loading), the save's tests in order as a table, the delivery and change variables, the
// opener's event before the close, failures keeping the rows, one save per tap.
import { SAMPLE_ORDER_IDS } from "@devhost/mock_ext/order/order_info";
import { describe, expect, test } from "vitest";
import type { MethodCall } from "@/platform/codec/standard_method_codec";
import { mountDetached } from "@/platform/state/screen_state";
import { Enum_OrderTakeType } from "@/schema/v1/__generated__/enum_order_take_type";
import { OrderEditWaybillPageType } from "@/types/order_detail_page_types";
import { OrderCpCodeItem } from "../order_cp_code_item";
import { orderFulfilEnv } from "../order_fulfil_test_fixture";
import {
  copyTextOf,
  receiverAddress,
  receiverName,
  saveButtonText,
  type WaybillOrder,
} from "./waybill_rules";
import { WaybillPageState } from "./waybill_state";

const O = SAMPLE_ORDER_IDS;

const env = orderFulfilEnv();

/**
 * Builds a mounted state whose host calls, copies and refund question all write to the one `calls`
 * list, so a test can check their order across channels. Queries and mutations go through the real
 * order client to the mock server, and `answerRefund` is the reply to the question.
 */
function setUp(answerRefund = true) {
  const calls: string[] = [];
  // Filled when mounting runs `initState`, which registers the state's handler; the tests then
  // speak to the page as its host would.
  let handler: ((call: MethodCall) => unknown) | null = null;
  const state = new WaybillPageState({
    app: {
      showToast: async (t) => void calls.push(`toast ${t}`),
      routerPop: async () => void calls.push("routerPop"),
    },
    page: {
      setMethodCallHandler: (h) => {
        handler = h as typeof handler;
      },
      invokeOpenerEvent: (e) => void calls.push(`event ${e}`),
    },
    client: () => env.client.order,
    sheets: async () => ({
      askRefund: async () => {
        calls.push("refund?");
        return answerRefund;
      },
    }),
    copy: async (t) => {
      calls.push(`copy ${t}`);
      return true;
    },
  });
  const unmount = mountDetached(state);
  // The handler answers before the read is over, because it starts the first load without awaiting
  // it. Polling `isLoading` is what makes the order, mode and waybills ready for the assertions.
  const load = async (orderId: string, pageType: string) => {
    await handler?.({ method: "load", arguments: { orderId, pageType } });
    await expect.poll(() => state.firstLoad.isLoading).toBe(false);
  };
  // Hands back the handler's own promise, so a rejection reaches the test.
  const call = (method: string, args: unknown) => Promise.resolve(handler?.({ method, arguments: args }));
  return { state, calls, unmount, load, call };
}

/**
 * Variables of each request with this operation name, in sending order. Exact expectations on it
 * need a request log that holds the current test's requests only.
 */
const sent = (name: string) =>
  env.server.requests.filter((r) => r.operationName === name).map((r) => r.variables);
/**
 * The constructor takes the company first and the number second, while the expectations print
 * number/company: this one reads "SF1/SF".
 */
const SF = new OrderCpCodeItem("SF", "SF1");

describe("load", () => {
  // "other" matches no member, so the mode is null: the title is empty and the button keeps only
  // "确定".
  test.each([
    ["edit", O.shipped, "修改单号", "确定修改", ["SF1400000001/SF", "YT7300000002/YTO"]],
    ["send", O.byWeight, "发货", "确定发货", []],
    ["take", O.pickUp, "配货", "确定配货", []],
    ["other", O.byWeight, "", "确定", []],
  ])("mode %s: title, button and starting waybills", async (pageType, orderId, title, button, waybills) => {
    const { state, load } = setUp();
    await load(orderId, pageType);
    expect(state.title).toBe(title);
    expect(saveButtonText(state.mode)).toBe(button);
    expect(state.waybills.map((w) => `${w.code}/${w.cp}`)).toEqual(waybills);
  });

  // The title is still set here because `load` applies the mode after the read, whether or not an
  // order came.
  test("a failed load ends the loading view with no order and no waybill", async () => {
    env.server.handle("OrderInfoPreDetial", { errors: [{ message: "服务繁忙" }] });
    const { state, load } = setUp();
    await load(O.shipped, "edit");
    expect(state.order).toBeNull();
    expect(state.waybills).toEqual([]);
    expect(state.title).toBe("修改单号");
  });

  // The retry rebuilds the rows only while `onWaybills` has not run. Untouched, the two loaded
  // waybills appear and the generation rises; touched, "SF1/SF" stays and the generation does not
  // move, so the row widgets are not remounted over the user's input.
  test.each([
    ["untouched rows start from the loaded waybills", false, ["SF1400000001/SF", "YT7300000002/YTO"]],
    ["rows edited meanwhile stay", true, ["SF1/SF"]],
  ])("a failed load tells its failure; 重试: %s", async (_name, touched, expected) => {
    // Kept before the failing answer replaces it, so that the retry can succeed.
    const answer = env.server.handlerOf("OrderInfoPreDetial")!;
    env.server.handle("OrderInfoPreDetial", { errors: [{ message: "服务繁忙" }] });
    const { state, load } = setUp();
    await load(O.shipped, "edit");
    expect(state.loadFailure).toBe("服务繁忙");
    // Read after the failed load, so that a later rise can come only from the retry.
    const generation = state.rowsGeneration;
    if (touched) state.onWaybills([SF]);
    env.server.handle("OrderInfoPreDetial", answer);
    expect(await state.retryLoad()).toBe(true);
    expect(state.loadFailure).toBeNull();
    expect(state.order?.sendInfo?.name).toBe("趣小店");
    expect(state.waybills.map((w) => `${w.code}/${w.cp}`)).toEqual(expected);
    expect(state.rowsGeneration > generation).toBe(!touched);
  });

  test("another method fails the call", async () => {
    const { call } = setUp();
    await expect(call("refresh", null)).rejects.toThrow(/not implemented refresh/);
  });
});

describe("save", () => {
  // The question comes before the waybill tests: the first row has no waybill and is still asked,
  // and the second is refused and ends without a toast. "edit" and "other" never ask, even on the
  // refund order. In the last row one incomplete waybill beside a good one is enough to stop the
  // save.
  test.each([
    // mode, order, waybills, answer to the question, the host calls
    ["send", O.refund, [], true, ["refund?", "toast 至少添加一个单号"]],
    ["send", O.refund, [SF], false, ["refund?"]],
    [
      "take",
      O.complaint,
      [new OrderCpCodeItem("", "SF1")],
      true,
      ["refund?", "toast 快递单号及物流公司不能为空"],
    ],
    ["edit", O.refund, [], true, ["toast 至少添加一个单号"]],
    ["other", O.refund, [new OrderCpCodeItem("SF", "")], true, ["toast 快递单号及物流公司不能为空"]],
    ["send", O.byWeight, [SF, new OrderCpCodeItem("SF", "")], true, ["toast 快递单号及物流公司不能为空"]],
  ])("mode %s on %s with %j (go on: %s)", async (mode, orderId, items, go, calls_) => {
    const { state, calls, load } = setUp(go);
    await load(orderId, mode);
    state.onWaybills(items);
    await state.save();
    expect(calls).toEqual(calls_);
    expect(sent("OrderInfoDelivery")).toEqual([]);
    expect(sent("OrderSetWaybill")).toEqual([]);
  });

  // Every mode but "edit" delivers, so "other" does too, with the "发货" toast; only "take" changes
  // the wording.
  test.each([
    ["send", O.byWeight, "发货成功"],
    ["take", O.pickUp, "配货成功"],
    ["other", O.byWeight, "发货成功"],
    ["send", O.refund, "发货成功"],
  ])("delivery in mode %s: the waybills in order, toast, deliver, close", async (mode, orderId, toast) => {
    const { state, calls, load } = setUp();
    await load(orderId, mode);
    state.onWaybills([new OrderCpCodeItem("YTO", "YT2"), SF]);
    await state.save();
    expect(sent("OrderInfoDelivery")).toEqual([
      {
        id: orderId,
        cps: [
          { code: "YT2", cp: "YTO" },
          { code: "SF1", cp: "SF" },
        ],
      },
    ]);
    // The refund order also logs its question, which is dropped here so that one expectation fits
    // all rows. The opener's event must come before the close.
    expect(calls.filter((c) => c !== "refund?")).toEqual([`toast ${toast}`, "event deliver", "routerPop"]);
  });

  // The state passes only the id and the items; `mutateToOrderSetWaybillWith` supplies the "SET"
  // type.
  test("edit sends the waybills with SET and closes without an event", async () => {
    const { state, calls, load } = setUp();
    await load(O.shipped, "edit");
    state.onWaybills([SF]);
    await state.save();
    expect(sent("OrderSetWaybill")).toEqual([
      { id: O.shipped, type: "SET", items: [{ code: "SF1", cp: "SF" }] },
    ]);
    expect(calls).toEqual(["toast 修改成功", "routerPop"]);
  });

  // An answer that does not count as done returns before the toast, so nothing is announced or
  // closed and the user can try again with the same rows.
  test.each([
    ["a failing delivery", "send", O.byWeight, "OrderInfoDelivery"],
    ["a failing change", "edit", O.shipped, "OrderSetWaybill"],
  ])("%s keeps the page and its rows", async (_name, mode, orderId, op) => {
    env.server.handle(op, { errors: [{ message: "服务繁忙" }] });
    const { state, calls, load } = setUp();
    await load(orderId, mode);
    state.onWaybills([SF]);
    await state.save();
    expect(calls).toEqual([]);
    expect(state.waybills).toEqual([SF]);
  });

  test("a second tap while the delivery runs sends nothing more", async () => {
    const { state, calls, load } = setUp();
    await load(O.byWeight, "send");
    state.onWaybills([SF]);
    // Both calls start in the same turn. The first sets `saving` before its first await, so the
    // second returns at once.
    await Promise.all([state.save(), state.save()]);
    expect(sent("OrderInfoDelivery")).toHaveLength(1);
    expect(calls.filter((c) => c === "event deliver")).toHaveLength(1);
  });
});

describe("receiver", () => {
  // Lets a case list just the fields the receiver functions read.
  const order = (o: object | null) => o as unknown as WaybillOrder | null;
  // An empty name falls back to the nickname just as a null one does. The pick-up case ignores "A"
  // and "B" and joins the point's address and extension into "点大堂".
  test.each([
    [
      { address: { name: "王五", tele: "1", area: "广东省", addr: "1号" }, payUser: { nickname: "n" } },
      "王五",
      "广东省1号",
    ],
    [
      { address: { name: "", tele: "1", area: "A", addr: "B" }, payUser: { nickname: "小买家" } },
      "小买家",
      "AB",
    ],
    [
      {
        takeType: Enum_OrderTakeType.SELF,
        address: { name: null, area: "A", addr: "B", takeInfo: { address: "点", extend: "大堂" } },
        payUser: { nickname: "买" },
      },
      "买",
      "点大堂",
    ],
    [null, "", ""],
  ])("%j → %s / %s", (o, name, address) => {
    expect(receiverName(order(o))).toBe(name);
    expect(receiverAddress(order(o))).toBe(address);
  });

  // The toast follows only because the fake copy reports true. Sender name and contact are joined
  // without a space, unlike the receiver's name and phone.
  test("the copy text: name tele, address, sender", async () => {
    const { state, calls, load } = setUp();
    await load(O.byWeight, "send");
    await state.copyReceiver();
    expect(calls[0]).toBe(`copy ${copyTextOf(state.order)}`);
    expect(copyTextOf(state.order)).toMatch(
      /^张三 13800000001\n广东省广州市天河区体育西路1号\n寄件人：趣小店13700000000$/,
    );
    expect(calls[1]).toBe("toast 已复制到剪切板");
  });

  // `toType` must invert `text` for each member, since the mode arrives as text in "load"; unknown
  // or null text gives null, the mode behind the "other" cases.
  test("the mode text maps back to its member", () => {
    expect(OrderEditWaybillPageType.values.map((t) => OrderEditWaybillPageType.toType(t.text))).toEqual(
      OrderEditWaybillPageType.values,
    );
    expect(OrderEditWaybillPageType.toType("ship")).toBeNull();
    expect(OrderEditWaybillPageType.toType(null)).toBeNull();
  });
});
