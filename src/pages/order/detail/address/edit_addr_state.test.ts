// The address edit page's state against the order mock: "load" and its unknown methods, the host's
// list opened on the shown address with the first choice kept, and "确定修改" (the missing choice,
// the change sent, "edited" before the toast and the close, a failure that keeps the page, one
// change while a tap is under way).
import { SAMPLE_ORDER_IDS } from "@devhost/mock_ext/order/order_info";
import { describe, expect, test } from "vitest";
import type { MethodCall } from "@/platform/codec/standard_method_codec";
import { mountDetached } from "@/platform/state/screen_state";
import { settle } from "@/platform/testing/settle";
import { OrderAddressItem } from "@/types/order_address_item";
import { orderFulfilEnv } from "../order_fulfil_test_fixture";
import { addressFromItem, editedArguments, OrderEditAddrPageState } from "./edit_addr_state";

const ORDER = SAMPLE_ORDER_IDS.byWeight;
/**
 * All five keys that "load" reads: `orderId` names the order, the other four become `oldAddress`,
 * with `addrId` stored as its `id`.
 */
const FULL_LOAD = { orderId: ORDER, addrId: "addr-old", name: "张三", tele: "138", addr: "旧路1号" };
/**
 * Arguments run id, name, phone, province, city, district, detail; the last four are what `addr`
 * joins.
 */
const HOME = new OrderAddressItem(
  "addr-1",
  "张三",
  "13800000001",
  "广东省",
  "广州市",
  "天河区",
  "天河路 385 号",
);
const OFFICE = new OrderAddressItem(
  "addr-2",
  "李四",
  "13800000002",
  "北京市",
  "北京市",
  "朝阳区",
  "建国路 88 号",
);

/**
 * Shared by all tests here: the states talk to the same mock server, so its request log and any
 * answer set with `handle` belong to `env`, not to one `setUp`.
 */
const env = orderFulfilEnv();

/** The state mounted without a view; the host list answers `lists` in turn, every host call is recorded. */
function setUp(lists: (OrderAddressItem[] | null)[] = [[HOME, OFFICE]]) {
  // One log for list openings, events, toasts and closes, so a test can check the order between
  // different channels.
  const calls: string[] = [];
  // Filled when the state mounts, since `initState` registers its handler through the fake page
  // channel; `dispose` sets it back to null.
  let handler: ((call: MethodCall) => unknown) | null = null;
  const state = new OrderEditAddrPageState({
    app: {
      showToast: async (t) => void calls.push(`toast ${t}`),
      routerPop: async () => void calls.push("routerPop"),
    },
    page: {
      setMethodCallHandler: (h) => {
        handler = h as typeof handler;
      },
      invokeOpenerEvent: (e, a) => void calls.push(`event ${e} ${JSON.stringify(a)}`),
    },
    client: () => env.client.order,
    routes: async () => ({
      showAddressList: async (addrIds, specIds) => {
        calls.push(`list ${JSON.stringify(addrIds)} ${JSON.stringify(specIds)}`);
        // Each opening uses up one answer. Once `lists` is empty the host answers null, the same
        // as a list closed without a choice.
        return lists.shift() ?? null;
      },
    }),
  });
  // Mounting has to come before the first `call`: it registers the handler, and "load" stores
  // nothing while the state is not mounted.
  const unmount = mountDetached(state);
  const call = (method: string, args: unknown) => Promise.resolve(handler?.({ method, arguments: args }));
  return { state, calls, unmount, call };
}

/**
 * Filtered by operation because the server's log also holds other requests, such as the order
 * query that reads the address back.
 */
const edits = () => env.server.requests.filter((r) => r.operationName === "OrderEditAddress");

describe("load", () => {
  test("stores the order and the old address; missing keys are absent", async () => {
    const { state, call } = setUp();
    await expect(call("load", FULL_LOAD)).resolves.toBeNull();
    expect(state.orderId).toBe(ORDER);
    expect(state.oldAddress).toEqual({ id: "addr-old", name: "张三", tele: "138", addr: "旧路1号" });
    // A second "load" replaces the old address as a whole: the name and phone of the first one
    // must not survive.
    await call("load", { orderId: "o2" });
    expect(state.oldAddress).toEqual({ id: null, name: null, tele: null, addr: null });
  });

  test("another method fails the call and stores nothing", async () => {
    const { state, call } = setUp();
    // The method is checked before any argument is read or stored, so the rejection leaves the
    // initial values in place.
    await expect(call("refresh", { orderId: ORDER })).rejects.toThrow(/not implemented refresh/);
    expect(state.oldAddress).toBeNull();
    expect(state.orderMissing).toBe(false);
  });

  // Both cases end in a null order id: 7 is not a string, and null arguments hold no key. The
  // valid name in the first case is dropped with it.
  test.each([
    ["an order id that is not a text", { orderId: 7, name: "张三" }],
    ["no arguments", null],
  ])("%s is answered and marks the order missing; nothing is stored", async (_name, args) => {
    const { state, call } = setUp();
    await expect(call("load", args)).resolves.toBeNull();
    expect(state.orderMissing).toBe(true);
    expect(state.oldAddress).toBeNull();
  });
});

describe("choosing", () => {
  test("the list opens on the old address, later on the chosen one; only the first entry is kept", async () => {
    const { state, calls, call } = setUp([[OFFICE, HOME], [HOME]]);
    await call("load", FULL_LOAD);
    await state.chooseAddress();
    expect(state.newAddress).toEqual({
      id: "addr-2",
      name: "李四",
      tele: "13800000002",
      addr: "北京市北京市朝阳区建国路 88 号",
    });
    await state.chooseAddress();
    expect(state.newAddress?.id).toBe("addr-1");
    // The first opening has no choice yet and passes "addr-old"; the second passes "addr-2",
    // chosen in between. The second list, the spec ids, stays empty.
    expect(calls).toEqual(['list ["addr-old"] []', 'list ["addr-2"] []']);
  });

  test.each([
    ["closed without a choice", null],
    ["an empty list", []],
  ])("%s keeps the choice", async (_name, answer) => {
    // The first opening chooses HOME, the second gets the case's answer. Null and [] both have no
    // first entry, so `chooseAddress` returns before it stores anything.
    const { state, call } = setUp([[HOME], answer]);
    await call("load", FULL_LOAD);
    await state.chooseAddress();
    await state.chooseAddress();
    expect(state.newAddress?.id).toBe("addr-1");
  });

  test("without an old address id the list is asked with the empty text", async () => {
    const { state, calls, call } = setUp([null]);
    await call("load", { orderId: ORDER });
    await state.chooseAddress();
    expect(calls).toEqual(['list [""] []']);
  });

  test("the joined address has no separators and the event keys are name, tele, addr, id", () => {
    const a = addressFromItem(new OrderAddressItem("x", "n", "t", "浙江省", "杭州市", "西湖区", "1号"));
    expect(a.addr).toBe("浙江省杭州市西湖区1号");
    // The key order counts because the save test compares the event as JSON text, which follows
    // it.
    expect(Object.keys(editedArguments(a))).toEqual(["name", "tele", "addr", "id"]);
    expect(editedArguments(a).id).toBe("x");
  });
});

describe("确定修改", () => {
  test("without a new address: the toast and nothing sent", async () => {
    const { state, calls, call } = setUp();
    await call("load", FULL_LOAD);
    await state.save();
    expect(calls).toEqual(["toast 请选择新地址"]);
    expect(edits()).toHaveLength(0);
  });

  test("sends the change; the opener hears the new address before the toast and the close", async () => {
    const { state, calls, call } = setUp([[OFFICE]]);
    await call("load", FULL_LOAD);
    await state.chooseAddress();
    // Drops the list opening from the log, so what follows is only what `save` does. The array is
    // emptied in place because the fakes keep pushing to this same one.
    calls.length = 0;
    await state.save();
    expect(edits().map((r) => r.variables)).toEqual([{ id: ORDER, addrId: "addr-2" }]);
    expect(calls).toEqual([
      'event edited {"name":"李四","tele":"13800000002","addr":"北京市北京市朝阳区建国路 88 号","id":"addr-2"}',
      "toast 修改成功",
      "routerPop",
    ]);
    // The order now has the new address.
    const read = await env.client.order.queryToOrderInfoAddressWith({ orderId: ORDER });
    expect(read?.orderInfo?.address?.name).toBe("李四");
  });

  test.each([
    ["a server error", { errors: [{ message: "订单已发货，不能修改地址" }] }],
    ["an answer without the order", { data: { orderInfo: null } }],
  ])("%s keeps the page and the choice, no event", async (_name, answer) => {
    // Neither answer counts as done for `orderEditAddressDone`, so `save` returns before the
    // event, the toast and the close, and must not reject either.
    env.server.handle("OrderEditAddress", answer);
    const { state, calls, call } = setUp([[HOME]]);
    await call("load", FULL_LOAD);
    await state.chooseAddress();
    calls.length = 0;
    await state.save();
    expect(calls).toEqual([]);
    expect(state.newAddress?.id).toBe("addr-1");
  });

  test("an answer after the page is gone reports nothing", async () => {
    const answer = env.server.handlerOf("OrderEditAddress")!;
    // Wraps the answer already set, a function or a fixed value, and delays it by 50 ms so that
    // the page can go while the change is still under way.
    env.server.handle("OrderEditAddress", async (req) => {
      await settle({ ms: 50 });
      return typeof answer === "function" ? answer(req) : answer;
    });
    const { state, calls, call, unmount } = setUp([[HOME]]);
    await call("load", FULL_LOAD);
    await state.chooseAddress();
    calls.length = 0;
    // Not awaited yet: the request is sent, `unmount` runs while it is pending, and only then is
    // the result awaited. `save` then finds the state unmounted and stops before the event.
    const saving = state.save();
    unmount();
    await saving;
    expect(calls).toEqual([]);
  });
});
