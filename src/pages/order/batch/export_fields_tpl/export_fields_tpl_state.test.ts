// The template page's state over the order-batch mock: the display order from "load" and the
// fields query, a failed query shown with its retry, and a save that sends what the list last
// reported, heard by the opener before the view closes.
import { orderBatchTestEnv } from "@devhost/mock_ext/order/order_batch_test_env";
import { describe, expect, test, vi } from "vitest";
import { mountDetached } from "@/platform/state/screen_state";
import { DialogResult } from "@/utils/channel/app_channel";
import { OrderBatchDeliverExportFieldsTplPageState } from "./export_fields_tpl_state";

/**
 * Runs the page state against a fake host and page channel, while its GraphQL calls go to the mock
 * server. Each test opens a state with chosen load arguments, waits for the first load to end,
 * then reads the fields or calls an action. Toasts, opener events and the close share one log,
 * which is how their order can be checked.
 */
const t = orderBatchTestEnv();

function open(load: Record<string, unknown>) {
  const log: string[] = [];
  const state = new OrderBatchDeliverExportFieldsTplPageState({
    app: {
      // void drops the number that push returns, so the fake resolves to undefined.
      showToast: async (text) => void log.push(`toast ${text}`),
      confirm: async () => DialogResult.ok,
      routerPop: async () => void log.push("close"),
      alert: async () => null,
      vibrateShort: async () => undefined,
    },
    page: {
      onLoad: async () => load,
      invokeOpenerEvent: (name, args) => void log.push(`${name} ${JSON.stringify(args)}`),
    },
    client: () => t.client.order,
  });
  // Mounted only once the fakes are in place, because initState asks the page channel for the load
  // arguments and then starts the fields query.
  mountDetached(state);
  return { state, log };
}

/**
 * Loading also ends on a failure, so this wait serves the failing test as well.
 */
const loaded = async (state: OrderBatchDeliverExportFieldsTplPageState) =>
  vi.waitFor(() => expect(state.firstLoad.isLoading).toBe(false), { timeout: 5000 });

describe("the template page", () => {
  test("shows the template's keys first, then the required fields, then the rest", async () => {
    const { state } = open({ tplId: "tpl-1", tplName: "快递打单", tplFields: ["tele", "orderId"] });
    await loaded(state);
    expect(state.nameController.text).toBe("快递打单");
    // The template's two keys lead in their given order, and the other seven of the nine follow.
    expect(state.fields.map((f) => f.key)).toEqual([
      "tele",
      "orderId",
      "goodsName",
      "specName",
      "num",
      "receiver",
      "emsCode",
      "remark",
      "payTime",
    ]);
  });

  test("a failed fields query shows the failure; the retry loads the list", async () => {
    // Kept so that the normal answer can be put back before the retry.
    const scripted = t.server.handlerOf("OrderListDeliveryOutputFields")!;
    t.server.handle("OrderListDeliveryOutputFields", { errors: [{ message: "服务繁忙" }] });
    const { state } = open({ tplId: "tpl-1", tplName: "快递打单", tplFields: ["tele"] });
    await loaded(state);
    expect(state.firstLoad.failed).toBe(true);
    expect(state.fields).toEqual([]);
    t.server.handle("OrderListDeliveryOutputFields", scripted);
    await state.firstLoad.retry();
    expect(state.firstLoad.failed).toBe(false);
    // The template's keys were stored before the query ran and outlive its failure, so the retried
    // list still starts with "tele".
    expect(state.fields[0]?.key).toBe("tele");
  });

  test("a save sends the name as typed and the keys last reported, tells the opener, then closes", async () => {
    const { state, log } = open({ tplId: "tpl-1", tplName: "快递打单", tplFields: ["tele"] });
    await loaded(state);
    // The trailing space is there to show that the name is not trimmed on its way to the server or
    // the opener.
    state.nameController.text = "打单 ";
    // Replaces the loaded ["tele"]; the save must send these two keys in this order.
    state.onChosen(["receiver", "orderId"]);
    expect(await state.save()).toBe("done");
    const sent = t.server.requests.filter((r) => r.operationName === "OrderDeliveryOutputFieldsTplSave");
    expect(sent.map((r) => r.variables)).toEqual([
      { fields: ["receiver", "orderId"], name: "打单 ", id: "tpl-1" },
    ]);
    expect(log).toEqual([
      "toast 保存成功",
      'saved {"tplId":"tpl-1","tplName":"打单 ","tplFields":["receiver","orderId"]}',
      "close",
    ]);
  });

  test("without an id neither action sends anything", async () => {
    // Name and keys are valid here, so the missing id, read as "", is the only reason for both
    // actions to stop.
    const { state, log } = open({ tplName: "快递打单", tplFields: ["tele"] });
    await loaded(state);
    expect(await state.save()).toBe("ignored");
    expect(await state.remove()).toBe("ignored");
    // The fields query runs even without an id, hence its exclusion from the count.
    expect(t.server.requests.filter((r) => r.operationName !== "OrderListDeliveryOutputFields")).toEqual([]);
    expect(log).toEqual([]);
  });
});
