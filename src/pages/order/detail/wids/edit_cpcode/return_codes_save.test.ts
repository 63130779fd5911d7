// "确定" of the return-waybill sheet against the order mock: the completeness test, saving (also
// an empty list) only when asked to, the list handed back then the close, and a failed save that
// keeps the sheet and hands nothing back.
import { SAMPLE_ORDER_IDS } from "@devhost/mock_ext/order/order_info";
import { describe, expect, test } from "vitest";
import { OrderCpCodeItem } from "../../order_cp_code_item";
import { orderFulfilEnv } from "../../order_fulfil_test_fixture";
import { saveReturnCodes } from "./return_codes_save";

/**
 * Calls saveReturnCodes with recording callbacks and compares two traces: the ordered list of
 * toast, change and close steps, and the variables of the save requests that reached the server.
 * Together they show what happened and what was held back. The save goes through the real client,
 * so the failing cases are made by replacing the server's handler, not by faking `send`.
 */
const ORDER = SAMPLE_ORDER_IDS.refund;

const env = orderFulfilEnv();

async function confirm(items: OrderCpCodeItem[], isSave: boolean, orderId: string | null = ORDER) {
  const calls: string[] = [];
  const done = await saveReturnCodes(orderId, items, {
    send: isSave ? (args) => env.client.order.mutateToOrderEditReturnCodesWith(args) : null,
    toast: (t) => void calls.push(`toast ${t}`),
    // Written as number/company, the reverse of the constructor's order. An empty list joins to
    // "", which leaves "changed " with its trailing space.
    onChanged: (list) => void calls.push(`changed ${list.map((i) => `${i.code}/${i.cp}`).join(",")}`),
    close: () => void calls.push("close"),
  });
  return { done, calls };
}

/**
 * Read after the confirmation and filtered by operation, so other queries do not count. An empty
 * result proves that no save was sent.
 */
const sent = () =>
  env.server.requests.filter((r) => r.operationName === "OrderEditReturnCodes").map((r) => r.variables);
/**
 * The company comes first and the number second, so this item is sent as code "ZT1" with cp "ZTO".
 */
const ZT = new OrderCpCodeItem("ZTO", "ZT1");

describe("return waybills 确定", () => {
  // Each case gives the items, isSave, the expected steps and the expected requests. The
  // incomplete cases cover both values of isSave, because the completeness test runs before `send`
  // is looked at, and one incomplete item among complete ones stops the whole list.
  test.each([
    [
      "saved",
      [ZT],
      true,
      ["toast 修改成功", "changed ZT1/ZTO", "close"],
      [{ id: ORDER, items: [{ code: "ZT1", cp: "ZTO" }] }],
    ],
    ["an empty list saved", [], true, ["toast 修改成功", "changed ", "close"], [{ id: ORDER, items: [] }]],
    ["handed back only", [ZT], false, ["changed ZT1/ZTO", "close"], []],
    [
      "a number without company",
      [ZT, new OrderCpCodeItem("", "ZT2")],
      true,
      ["toast 快递单号及物流公司不能为空"],
      [],
    ],
    [
      "a company without number",
      [new OrderCpCodeItem("ZTO", "")],
      false,
      ["toast 快递单号及物流公司不能为空"],
      [],
    ],
  ])("%s", async (_name, items, isSave, calls, requests) => {
    const r = await confirm(items, isSave);
    expect(r.calls).toEqual(calls);
    expect(sent()).toEqual(requests);
  });

  test("a saved list is read back with the order", async () => {
    await confirm([ZT], true);
    const info = await env.client.order.queryToOrderInfoWith({ orderId: ORDER, refundBtn: false });
    expect(JSON.stringify(info)).toContain("ZT1");
  });

  test("a failed save keeps the sheet and hands nothing back", async () => {
    // The save fails before any callback is reached, so even the toast is missing from the
    // recorded steps.
    env.server.handle("OrderEditReturnCodes", { errors: [{ message: "售后申请不存在" }] });
    const r = await confirm([ZT], true);
    expect(r.done).toBe(false);
    expect(r.calls).toEqual([]);
  });

  test("without an order id the save names the empty text", async () => {
    // The reply is a normal answer whose order is null. It must count as not saved, although the
    // request itself did not fail.
    env.server.handle("OrderEditReturnCodes", { data: { orderInfo: null } });
    const r = await confirm([ZT], true, null);
    expect(sent()).toEqual([{ id: "", items: [{ code: "ZT1", cp: "ZTO" }] }]);
    expect(r.done).toBe(false);
  });
});
