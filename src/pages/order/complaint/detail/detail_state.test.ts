// The complaint detail against the mock server: what it asks (and that it asks nothing without an
// order id), its failure and retry, the course and the button of the mock's complaints in each
// course, the appeal that reloads in place and then tells the opener, the withdrawal that tells the
// opener before the view closes, the contact number and dialling, the preview and the order.
import type { MockServer } from "@devhost/mock_server";
import { afterAll, beforeAll, beforeEach, describe, expect, test } from "vitest";
import { readLoosely } from "@/base/object_util";
import type { ServiceClient } from "@/graphql/service_client";
import { mountDetached } from "@/platform/state/screen_state";
import { settle } from "@/platform/testing/settle";
import { DialogResult } from "@/utils/channel/app_channel";
import { type ServiceTestEnv, startServiceTestEnv } from "@/utils/link/service_test_env";
import { fakeHost, installComplaints, sentVariables } from "../complaint_test_fixture";
import { OrderComplaintDetailPageState } from "./detail_state";

/**
 * One environment serves the whole file: it is assigned in beforeAll, so these variables are unset
 * while the describe blocks are being collected and may be read only inside hooks and tests.
 */
let env: ServiceTestEnv;
let server: MockServer;
let client: ServiceClient;

beforeAll(async () => {
  env = await startServiceTestEnv();
  ({ server, client } = env);
});
afterAll(() => env.close());
beforeEach(() => {
  // Tests below swap handlers and change complaints through mutations, so the server is reset
  // first and the complaints are installed again on top of it.
  server.reset();
  // Emptied in place rather than replaced, because the environment object keeps holding this same
  // array.
  env.shown.length = 0;
  installComplaints(server);
});

/** The mock's complaints by course: id and order id. */
const C = {
  running: ["complaint-order-s1007", "order-s1007"],
  missed: ["complaint-7002", "order-c3002"],
  appealed: ["complaint-7003", "order-c3003"],
  withdrawn: ["complaint-7004", "order-c3004"],
  revoked: ["complaint-7005", "order-c3005"],
  sellerRefund: ["complaint-7006", "order-c3006"],
  arbitration: ["complaint-7007", "order-c3007"],
  ownOpen: ["complaint-7008", "order-c3008"],
} as const;

/**
 * Builds the page state on a fake host whose channels all write into the one list host.calls. That
 * shared list is what lets a test check order across channels, for example the opener's event
 * before routerPop.
 */
function setUp(args: Record<string, unknown>, appeal?: (id: string, onSuccess: () => void) => Promise<void>) {
  const { host, app } = fakeHost();
  const state = new OrderComplaintDetailPageState({
    app,
    page: {
      // Stands for the arguments the page was opened with; the state reads both ids from here and
      // from nowhere else.
      onLoad: async () => args,
      // A missing argument and null are both written as "null", which is why the expected entry
      // reads "event success null".
      invokeOpenerEvent: (e, a) => void host.calls.push(`event ${e} ${JSON.stringify(a ?? null)}`),
    },
    // Queries go through the real service client to the mock server, so sentVariables reports what
    // was really sent.
    client: () => client.order,
    routes: async () => ({ toOrderDetail: async (id) => void host.calls.push(`toOrderDetail ${id}`) }),
    openAppeal: appeal,
    dial: (address) => void host.calls.push(`dial ${address}`),
  });
  // Mounting starts the load, but onLoad resolves later, so nothing is loaded yet when setUp
  // returns; tests have to poll firstLoad.status.
  const unmount = mountDetached(state);
  return { state, host, unmount };
}

/**
 * Takes a pair from C as complaint id, then order id, and returns once the first load is done. A
 * load that fails ends the test here, when the poll runs out.
 */
async function opened(which: readonly [string, string]) {
  const s = setUp({ complaintId: which[0], orderId: which[1] });
  await expect.poll(() => s.state.firstLoad.status).toBe("done");
  return s;
}

describe("the load", () => {
  test("asks with both ids; without a complaint id it asks with an empty one", async () => {
    await opened(C.running);
    // An absent complaintId is read as "", and the load is held back only by an empty order id, so
    // this query is sent.
    const s = setUp({ orderId: "order-s1007" });
    await expect.poll(() => s.state.firstLoad.status).toBe("done");
    expect(sentVariables(server, "OrderComplaintInfo")).toEqual([
      { orderId: "order-s1007", complaintId: "complaint-order-s1007" },
      { orderId: "order-s1007", complaintId: "" },
    ]);
    // With the order id alone the mock still answers with that order's complaint.
    expect(s.state.complaint?.id).toBe("complaint-order-s1007");
  });

  // The middle row is the subtle one: an order id given as the number 7002 is not turned into
  // "7002" but read as "", so it ends like the absent one.
  test.each([[{ complaintId: "complaint-7002" }], [{ complaintId: "complaint-7002", orderId: 7002 }], [{}]])(
    "without an order id (%j) nothing is asked: the failure, no complaint, no button",
    async (load) => {
      const { state } = setUp(readLoosely(load));
      await expect.poll(() => state.firstLoad.status).toBe("failed");
      // Looks at every request and not just the complaint query, so any other operation sent by
      // the page would fail this too.
      expect(server.requests).toEqual([]);
      expect(state.complaint).toBeNull();
      expect(state.action).toBeNull();
    },
  );

  test("a failed query shows the failure; 重试 loads", async () => {
    // Kept before it is overwritten, so the working answer can be put back for the retry.
    const answer = server.handlerOf("OrderComplaintInfo")!;
    server.handle("OrderComplaintInfo", { errors: [{ message: "服务繁忙" }] });
    const { state } = setUp({ complaintId: C.running[0], orderId: C.running[1] });
    await expect.poll(() => state.firstLoad.status).toBe("failed");
    expect(state.firstLoad.failureText).toBe("服务繁忙");
    server.handle("OrderComplaintInfo", answer);
    expect(await state.firstLoad.retry()).toBe(true);
    expect(state.action).toBe("appeal");
  });
});

describe("the mock's complaints", () => {
  // The titles alone do not decide the button: running, revoked, arbitration and ownOpen all show
  // the same two steps, yet give "appeal", null, null and "withdraw".
  test.each<[keyof typeof C, string[], "appeal" | "withdraw" | null]>([
    ["running", ["卖家申诉", "顾客发起投诉"], "appeal"],
    ["missed", ["官方处理中", "卖家申诉", "顾客发起投诉"], null],
    ["appealed", ["官方处理中", "卖家申诉", "顾客发起投诉"], null],
    ["withdrawn", ["投诉人已撤销", "卖家申诉", "顾客发起投诉"], null],
    ["revoked", ["卖家申诉", "顾客发起投诉"], null],
    ["sellerRefund", ["卖家已退款", "顾客发起投诉"], null],
    ["arbitration", ["卖家申诉", "顾客发起投诉"], null],
    ["ownOpen", ["卖家申诉", "顾客发起投诉"], "withdraw"],
  ])("%s", async (which, titles, action) => {
    const { state } = await opened(C[which]);
    expect(state.course.map((s) => s.title)).toEqual(titles);
    expect(state.action).toBe(action);
  });

  test("past its deadline the seller's step tells the window from the filing to the deadline", async () => {
    const { state } = await opened(C.missed);
    // The course is newest first with three steps here, so index 1 is the seller's step and index
    // 2 the filing. The 72 hours are the span between the filing and the deadline.
    expect(state.course[1]?.time).toBe("卖家未在72小时内提交申诉资料");
    expect(state.course[2]?.content).toBe(state.complaint?.reason);
  });

  test("a running deadline counts down to its time", async () => {
    const { state } = await opened(C.running);
    // The step carries the end time itself, not the time left, so the expected value is read from
    // the loaded complaint.
    expect(state.course[0]?.countdownTo).toBe(state.complaint?.groupComplaintExpireTime?.unix);
  });
});

describe("申诉", () => {
  test("after the appeal the complaint is read again in place, then the opener hears success", async () => {
    // Stands in for the sheet and keeps its contract: the appeal is really sent, and onSuccess
    // runs only after it. The second query therefore reads a complaint that the mock has already
    // changed.
    const appealed = setUp({ complaintId: C.running[0], orderId: C.running[1] }, async (id, onSuccess) => {
      await client.order.mutateToOrderComplaintGroupComplaintWith({
        complaintId: id,
        groupImages: [],
        groupReason: "已发货",
        groupMobile: "13900000001",
      });
      onSuccess();
    });
    await expect.poll(() => appealed.state.firstLoad.status).toBe("done");
    expect(appealed.state.action).toBe("appeal");
    await appealed.state.onAppealTap();
    // onAppealTap does not wait for the reload that onSuccess starts, hence the poll. The event is
    // sent after the reload has answered, so once it is listed the new course can be checked
    // without more waiting.
    await expect.poll(() => appealed.host.calls).toEqual(["event success null"]);
    // One query from the first load and one from the reload.
    expect(sentVariables(server, "OrderComplaintInfo")).toHaveLength(2);
    // The reload calls query() directly and bypasses firstLoad, so the status stays "done" and no
    // loading view replaces the page.
    expect(appealed.state.firstLoad.status).toBe("done");
    expect(appealed.state.course.map((c) => [c.title, c.content])).toEqual([
      ["官方处理中", ""],
      ["卖家申诉", "已发货"],
      ["顾客发起投诉", appealed.state.complaint?.reason],
    ]);
    expect(appealed.state.action).toBeNull();
  });

  test("without a complaint id the sheet does not open", async () => {
    let opens = 0;
    const { state } = setUp({ orderId: C.running[1] }, async () => void opens++);
    // The load succeeds through the order id and a complaint is shown, but onAppealTap looks at
    // the id from the page arguments, which is "" here, and returns.
    await expect.poll(() => state.firstLoad.status).toBe("done");
    await state.onAppealTap();
    expect(opens).toBe(0);
  });
});

describe("撤销", () => {
  test("confirmed: withdrawn, told, the opener hears success before the view closes", async () => {
    const { state, host } = await opened(C.ownOpen);
    await state.onWithdrawTap();
    // Comparing the whole list fixes the order: if the view closed before the event, this would
    // fail although all four calls were made.
    expect(host.calls).toEqual([
      "confirm 温馨提示 撤销后，该笔订单将无法再次发起投诉，是否确认撤销？",
      "toast 撤销成功",
      "event success null",
      "routerPop",
    ]);
    expect(sentVariables(server, "OrderComplaintCancel")).toEqual([{ complaintId: C.ownOpen[0] }]);
  });

  // Closing the dialog gives null and not DialogResult.cancel; the withdrawal goes on only with
  // DialogResult.ok, so both rows stop.
  test.each<[string, DialogResult | null]>([
    ["cancelled", DialogResult.cancel],
    ["closed without an answer", null],
  ])("%s: nothing is sent", async (_, answer) => {
    const { state, host } = await opened(C.ownOpen);
    host.confirmAnswer = answer;
    await state.onWithdrawTap();
    expect(sentVariables(server, "OrderComplaintCancel")).toEqual([]);
    expect(host.calls).toHaveLength(1);
  });

  test("a refused withdrawal leaves the page as it was", async () => {
    // This complaint has no button, but onWithdrawTap does not look at action, so the request is
    // sent and the server refuses it.
    const { state, host } = await opened(C.withdrawn);
    await state.onWithdrawTap();
    expect(env.shown).toEqual(["alert 投诉已结束"]);
    // The first call is the confirmation. Nothing follows it: no toast, no event, no close.
    expect(host.calls.slice(1)).toEqual([]);
    expect(state.withdrawing).toBe(false);
  });

  test("a second tap while the withdrawal runs is ignored", async () => {
    const { state, host } = await opened(C.ownOpen);
    // Not awaited on purpose. The withdrawing flag is set before the first await inside
    // onWithdrawTap, so the second tap already finds it set and returns.
    const first = state.onWithdrawTap();
    await state.onWithdrawTap();
    await first;
    expect(host.calls.filter((c) => c.startsWith("confirm"))).toHaveLength(1);
    expect(sentVariables(server, "OrderComplaintCancel")).toHaveLength(1);
  });

  // Unlike the appeal, the withdrawal has no check for an empty id.
  test("without a complaint id the withdrawal sends an empty one", async () => {
    const { state } = setUp({ orderId: C.ownOpen[1] });
    await expect.poll(() => state.firstLoad.status).toBe("done");
    await state.onWithdrawTap();
    expect(sentVariables(server, "OrderComplaintCancel")).toEqual([{ complaintId: "" }]);
  });
});

describe("the header", () => {
  // contactNumber takes the founder's contact of the supply group when isAuthSupplyUser is true,
  // and otherwise the complainant's mobile number.
  test.each<[keyof typeof C, string]>([
    ["running", "13800001000"],
    ["ownOpen", "13900000002"],
  ])("%s: the number shown and dialled", async (which, number) => {
    const { state, host } = await opened(C[which]);
    expect(state.contactNumber).toBe(number);
    state.onCallTap();
    expect(host.calls).toEqual([`dial tel:${number}`]);
  });

  test("without a number a tap on the contact line does nothing", async () => {
    const { state, host } = setUp({});
    await expect.poll(() => state.firstLoad.status).toBe("failed");
    state.onCallTap();
    // Gives a late call time to show up, since an empty list right after the tap would prove
    // little.
    await settle();
    expect(host.calls).toEqual([]);
  });

  test("a picture opens the preview of its step at its place; the goods open the order", async () => {
    const { state, host } = await opened(C.running);
    // The last step is the oldest one, the filing, which carries the complainant's pictures.
    const created = state.course.at(-1)!;
    await state.onPictureTap(created.pictures, 1);
    await state.onOrderTap();
    // The whole list of the step goes along with the index, so 1 means the second picture of that
    // step.
    expect(host.calls).toEqual([
      `previewMedia ${created.pictures.join(",")} 1 square`,
      "toOrderDetail order-s1007",
    ]);
  });
});
