// The action bar's actions against the order mock: what each sends (exact variables), the host's
// questions, the toasts, the opener events and reloads in their order, the recharge loops, the
// advance refund's short balance against another failure, a failing call, and a double tap.

import { installOrderAfterSalesMock, OrderAfterSalesState } from "@devhost/mock_ext/order/order_after_sales";
import { installOrderInfoMock, SAMPLE_ORDER_IDS } from "@devhost/mock_ext/order/order_info";
import { UserSettingsStore } from "@devhost/mock_ext/user/user_settings";
import type { MockServer } from "@devhost/mock_server";
import { afterAll, beforeAll, beforeEach, describe, expect, test } from "vitest";
import type { Mutation_OrderAgreeRefund } from "@/graphql/order/__generated__/order_info_refund";
import { mutateToOrderAgreeRefundWith } from "@/graphql/order/order_info_fixed_variables";
import type { ServiceClient } from "@/graphql/service_client";
import type { MethodCall } from "@/platform/codec/standard_method_codec";
import type { JsonEncodable } from "@/platform/lang/json_encodable";
import { mountDetached } from "@/platform/state/screen_state";
import { settle } from "@/platform/testing/settle";
import { Enum_GoodsBindLimitTypeEnum } from "@/schema/v1/__generated__/enum_goods_bind_limit_type_enum";
import { OrderEditWaybillPageType } from "@/types/order_detail_page_types";
import type { ApiClientResult } from "@/utils/api_client_result";
import { DialogResult } from "@/utils/channel/app_channel";
import { candidateActions, type OrderActionEntry } from "./action_bar_rules";
import { type OrderActionSheets, shortBalanceOf, stockedContent } from "./detail_actions";
import { OrderListDetailPageState } from "./detail_state";
import { OrderCpCodeItem } from "./order_cp_code_item";

/**
 * Runs the real detail page state, with its action code, against a mock server and checks what
 * each bar entry leads to. The host calls, routes, opener events and reloads go into one shared
 * list of lines, so a test can compare their order across all of them. A typical test builds the
 * page, loads an order through the page's own method handler, which also clears that list, then
 * runs an entry found from the page's current state. The requests are read back from the server's
 * log. The server and client are shared by the whole run, so each test depends on the reset before
 * it.
 */
const WAIT = { timeout: 5000 };

let env: Awaited<ReturnType<typeof import("@/utils/link/service_test_env").startServiceTestEnv>>;
let server: MockServer;
let client: ServiceClient;
let afterSales: OrderAfterSalesState;

beforeAll(async () => {
  const { startServiceTestEnv } = await import("@/utils/link/service_test_env");
  env = await startServiceTestEnv();
  ({ server, client } = env);
});
afterAll(() => env.close());
// The order mock has to go in first, because the after-sales state is built over its orders and
// both then work on the same records. Installing both again after the reset keeps a test's failing
// handler or raised balance from reaching the next test.
beforeEach(() => {
  server.reset();
  // Emptied in place because the array belongs to the environment; assigning a new one here would
  // leave the environment writing to the old one.
  env.shown.length = 0;
  const info = installOrderInfoMock(server, new UserSettingsStore());
  afterSales = installOrderAfterSalesMock(server, new OrderAfterSalesState(info.orders));
});

/**
 * Gives the variables of every request with this operation name, in the order of the server's log,
 * and an empty array when there was none. Comparing the whole array therefore checks the number of
 * calls as well as their contents.
 */
const sent = (name: string) =>
  server.requests.filter((r) => r.operationName === name).map((r) => r.variables);

type ViewScript = Partial<OrderActionSheets>;

/** A detail page over the mock with a recording host, router and scripted dialogs. */
function setUp(
  opts: {
    confirm?: DialogResult | null;
    views?: ViewScript;
    as?: string;
    /** How the sheets' module arrives; at once by default. */
    arrive?: (sheets: OrderActionSheets) => Promise<OrderActionSheets>;
  } = {},
) {
  // The one list that the page, its actions, the routes and the default dialogs write to. Tests
  // hold on to this array, so it is cleared by length and not replaced.
  const calls: string[] = [];
  let handler: ((call: MethodCall) => unknown) | null = null;
  const record = (line: string) => void calls.push(line);
  // Default for a sheet the test did not script. It answers false, which the actions take as a
  // closed dialog, and leaves a "view" line, so a sheet that opens unexpectedly breaks an exact
  // comparison of the calls.
  const unscripted = (name: string) => async () => {
    record(`view ${name}`);
    return false as never;
  };
  const views: OrderActionSheets = {
    share: unscripted("share"),
    stocked: unscripted("stocked"),
    agree: unscripted("agree"),
    deny: unscripted("deny"),
    take: unscripted("take"),
    // Null stands for a sheet that handed nothing back. Unlike the defaults above, this one leaves
    // no line in the calls.
    returnCodes: async () => null,
    addGoodsBindLimit: unscripted("addGoodsBindLimit"),
    contact: unscripted("contact"),
    advanceApply: unscripted("advanceApply"),
    shortBalance: unscripted("shortBalance"),
    lack: unscripted("lack"),
    evalPanel: async (id) => record(`view evalPanel ${id}`),
    more: async () => null,
    ...opts.views,
  };
  // Switches the account the requests are sent as. The host below still reports seller-01 as the
  // user id, so a test using this must turn on something the server answers, as the evaluation
  // test does with the user's role.
  const orderClient = opts.as ? env.clientAs(opts.as) : client;
  const state = new OrderListDetailPageState({
    app: {
      getUserId: async () => "seller-01",
      showToast: async (t) => record(`toast ${t}`),
      routerPop: async () => record("routerPop"),
      previewMedia: async () => {},
      openWebView: async () => {},
    },
    page: {
      // Keeps the handler the page registers, so that the load helper can send "load" the way the
      // host would.
      setMethodCallHandler: (h) => {
        handler = h as typeof handler;
      },
      invokeOpenerEvent: (e) => record(`event ${e}`),
    },
    client: () => orderClient.order,
    routes: async () => ({
      toOrderDetailAdvance: async (id) => record(`advance ${id}`),
      toGoodsDetail: async () => {},
      toCouponDetailGet: async () => {},
      toSupplyCard: async () => {},
    }),
    sheets: { showNotice: () => {} },
    // Runs the callback at once, since no frames are drawn here.
    afterFrame: (run) => run(),
    actions: {
      app: {
        showToast: async (t) => record(`toast ${t}`),
        routerPop: async () => record("routerPop"),
        // The line holds title, text and button, parted by bars. A missing title leaves the first
        // part empty and a missing button prints null, so a plain question reads "confirm
        // |确定要取消退款?|null".
        confirm: async (subTitle, o) => {
          record(`confirm ${o?.title ?? ""}|${subTitle}|${JSON.stringify(o?.okButton?.toJson() ?? null)}`);
          // Compared with undefined so that a test can script null as the answer; a fallback with
          // ?? would turn that null into ok.
          return opts.confirm === undefined ? DialogResult.ok : opts.confirm;
        },
        alert: async (t) => {
          record(`alert ${t}`);
          return DialogResult.ok;
        },
        // Reports every payment as paid. The balance on the server does not change by this, so a
        // test that wants the retry to succeed has to raise it itself.
        appPay: async (input: JsonEncodable) => {
          record(`appPay ${JSON.stringify(input.toJson())}`);
          return true;
        },
        showSaveImage: (p) => record(`saveImage ${p}`),
        openWebView: async (p) => record(`web ${p}`),
      },
      client: () => orderClient.order,
      routes: async () => ({
        // The callback fires while the page is opening, as if the user had finished there at once.
        // Its reload, event or close therefore follows directly after the line of the opened page.
        toDetailAfter: async (cb, id) => {
          record(`toDetailAfter ${id}`);
          cb();
        },
        toEidtNotice: async (cb, id) => {
          record(`toEidtNotice ${id}`);
          cb();
        },
        toEidtWaybill: async (cb, id, mode) => {
          record(`toEidtWaybill ${id} ${mode.text}`);
          cb();
        },
        toEval: async (id) => record(`toEval ${id}`),
        toEvalDetail: async (id) => record(`toEvalDetail ${id}`),
        toOrderDetailAdvance: async (id) => record(`advance ${id}`),
        showLogistics: async (id) => record(`logistics ${id}`),
      }),
      // Handed over as a function giving a promise, so a test can make the sheets' code fail to
      // arrive and then arrive on a later tap.
      sheets: () => (opts.arrive ? opts.arrive(views) : Promise.resolve(views)),
      // Sends the mutation through a client that collects results in the given array instead of
      // showing errors, and hands back the last one. This is what lets the advance refund look at
      // a failure's code and extensions before deciding what to show.
      agreeCombined: async (args) => {
        const results: ApiClientResult<unknown>[] = [];
        await mutateToOrderAgreeRefundWith(env.quietClient(results).order, args);
        return results.at(-1) as ApiClientResult<Mutation_OrderAgreeRefund>;
      },
    },
  });
  // Reloads show in the calls where they start (they are not waited for).
  const reload = state._getOrderInfo.bind(state);
  // Replaces the method on this one instance. The original was bound beforehand; calling the
  // method by name from in here would recurse without end.
  state._getOrderInfo = () => {
    record("reload");
    return reload();
  };
  const unmount = mountDetached(state);
  // Loads an order and waits until the page is quiet. The settle after the first load lets
  // trailing work finish, and the list is cleared last, so what a test finds in it comes from its
  // own actions. The page type is left out of the arguments altogether when none is given.
  const load = async (orderId: string, pageType?: string) => {
    await handler?.({ method: "load", arguments: pageType ? { orderId, pageType } : { orderId } });
    await expect.poll(() => state.firstLoad.isLoading, WAIT).toBe(false);
    await settle({ turns: 10, ms: 5 });
    calls.length = 0;
  };
  /** Runs the order's action of this name (whether or not the server's list shows it). */
  const tap = async (name: string) => {
    // Looked up again on each tap, because the entries depend on flags an action may have changed:
    // after 拉黑 has set its flag, the next lookup finds 解除黑名单 for the same order.
    const entry = candidates(state).find((e) => e.name === name);
    if (!entry) throw new Error(`no action ${name} in ${candidates(state).map((e) => e.name)}`);
    await state.runAction(entry);
  };
  return { state, calls, unmount, load, tap };
}

/**
 * Reads the state's fields at the moment of the call, so the result is a snapshot and has to be
 * taken anew after an action.
 */
function candidates(state: OrderListDetailPageState): OrderActionEntry[] {
  return candidateActions({
    order: state._orderInfo,
    pageType: state._pageType,
    gblType: state._gblType,
    isCustomBlack: state._isCustomBlack,
  });
}

/**
 * Counts the order reads sent so far. The load itself adds to it, so a test takes this number
 * after loading and before tapping.
 */
const orderInfoCount = () => sent("OrderInfo").length;

/** The reloads an action started (they are not waited for), and no more. */
async function expectReloads(before: number, reloads: number): Promise<void> {
  // The poll waits for the expected number to be reached, and the settle then leaves time for a
  // surplus request to show up. With 0 reloads the poll passes at once, and the check after the
  // settle is the one that counts.
  await expect.poll(orderInfoCount, WAIT).toBe(before + reloads);
  await settle({ turns: 10, ms: 5 });
  expect(orderInfoCount()).toBe(before + reloads);
}

describe("refund application", () => {
  // The mutation's answer has to pass the done check before the toast. The toast and the reload
  // are not waited for, so the event follows the start of the reload, not its end.
  test("confirm → OrderApplyRefund with the pay fee and the address id → toast, reload, event", async () => {
    const { state, calls, load, tap } = setUp();
    await load(SAMPLE_ORDER_IDS.orderNotice);
    // the address section reports its record; the page keeps it for the application
    const address = (
      await client.order.queryToOrderInfoAddressWith({ orderId: SAMPLE_ORDER_IDS.orderNotice })
    )?.orderInfo.address;
    // The test plays the address section here. Without a reported address the application would
    // send an empty addrId.
    state.onAddress(address ?? null);
    const before = orderInfoCount();
    await tap("申请退款");
    expect(sent("OrderApplyRefund")).toEqual([
      {
        id: SAMPLE_ORDER_IDS.orderNotice,
        fee: 3990,
        addrId: `addr-${SAMPLE_ORDER_IDS.orderNotice}`,
        reason: "",
        mark: "",
      },
    ]);
    expect(calls).toEqual([
      "confirm |确定要申请退款?|null",
      "toast 申请退款成功",
      "reload",
      "event refundApply",
    ]);
    await expectReloads(before, 1);
  });

  test("a cancelled confirm sends nothing", async () => {
    const { calls, load, tap } = setUp({ confirm: DialogResult.cancel });
    await load(SAMPLE_ORDER_IDS.orderNotice);
    await tap("申请退款");
    expect(sent("OrderApplyRefund")).toEqual([]);
    expect(calls).toEqual(["confirm |确定要申请退款?|null"]);
  });

  // No confirm line appears, because an order whose stocking state is not 0 goes to the sheet
  // instead of the host's question.
  test("a stocked order asks through 卖家已备货 with the seller to contact; 继续退款 applies", async () => {
    const seen: unknown[] = [];
    const { calls, load, tap } = setUp({
      views: {
        stocked: async (a) => {
          // The contact callback is created anew for each tap and cannot be compared by value, so
          // its type stands in for it.
          seen.push({ ...a, onContact: typeof a.onContact });
          return true;
        },
      },
    });
    await load(SAMPLE_ORDER_IDS.stocked);
    await tap("申请退款");
    expect(seen).toEqual([
      {
        afterSales: false,
        content: stockedContent("2025-06-01 12:00", false),
        contactTitle: "联系卖家",
        onContact: "function",
      },
    ]);
    expect(sent("OrderApplyRefund")).toHaveLength(1);
    expect(calls).toEqual(["toast 申请退款成功", "reload", "event refundApply"]);
  });

  // The scripted sheet answers true without logging, so the calls begin with the opened page. The
  // reload and the event come from that page's callback, not from the sheet's answer.
  test("after-sales of a shipped order: 卖家已备货 always, then the application page; its event reloads, then goes on", async () => {
    const { calls, load, tap } = setUp({ views: { stocked: async () => true } });
    await load(SAMPLE_ORDER_IDS.shipped);
    const before = orderInfoCount();
    await tap("申请售后");
    expect(calls).toEqual([`toDetailAfter ${SAMPLE_ORDER_IDS.shipped}`, "reload", "event refundAfter"]);
    await expectReloads(before, 1);
  });

  // Both null and the empty string count as no time, because the text is chosen by truthiness: the
  // sentence then has 已 alone, while "06-01 12:00" gives 已于06-01 12:00. The flag swaps 退款 for 售后.
  test.each([
    [null, false, "该订单卖家已备货出单，如您发起退款可能会发生订单纠纷，建议您联系卖家协商后操作"],
    ["", true, "该订单卖家已备货出单，如您发起售后可能会发生订单纠纷，建议您联系卖家协商后操作"],
    [
      "06-01 12:00",
      true,
      "该订单卖家已于06-01 12:00备货出单，如您发起售后可能会发生订单纠纷，建议您联系卖家协商后操作",
    ],
  ])("stocked content with time %j (after-sales %s)", (time, after, text) => {
    expect(stockedContent(time, after)).toBe(text);
  });
});

describe("refund cancellation", () => {
  // The event comes first in both rows. Opened as "refund", the page closes and reads nothing
  // again; opened as "wait", it stays and reloads once.
  test.each([
    ["refund", ["confirm |确定要取消退款?|null", "toast 取消退款成功", "event refundCancel", "routerPop"], 0],
    ["wait", ["confirm |确定要取消退款?|null", "toast 取消退款成功", "event refundCancel", "reload"], 1],
  ])("opened from %s: %j, %i reloads", async (pageType, expected, reloads) => {
    const { calls, load, tap } = setUp();
    await load(SAMPLE_ORDER_IDS.refund, pageType);
    const before = orderInfoCount();
    await tap("取消退款");
    expect(sent("OrderCancelRefund")).toEqual([{ id: SAMPLE_ORDER_IDS.refund }]);
    expect(calls).toEqual(expected);
    await expectReloads(before, reloads);
  });
});

describe("agree and deny", () => {
  // The balance is left as it was, so the list read after the first paid recharge still shows 298
  // lacking and the dialog opens a second time. Answering false there ends the action before the
  // agree dialog. The entry is the user's own because its id equals the host's user id.
  test("a liable user short of balance is recharged first; a lack found again opens the recharge again", async () => {
    const lacks: string[] = [];
    let round = 0;
    const { state, calls, load, tap } = setUp({
      views: {
        lack: async (entry, own) => {
          lacks.push(`${entry.userInfo?.id} ${entry.lackFee} own=${own}`);
          round += 1;
          return round === 1;
        },
      },
    });
    await load(SAMPLE_ORDER_IDS.refund);
    // The involved users must have arrived before the tap. An absent list counts as nobody
    // lacking, and the tap would go straight to the agree dialog.
    await expect.poll(() => state._hasLackFee, WAIT).toBe(true);
    await tap("同意退款");
    expect(lacks).toEqual(["seller-01 298 own=true", "seller-01 298 own=true"]);
    expect(calls).toEqual([]);
    expect(sent("OrderAgreeRefund")).toEqual([]);
  });

  test("once nobody lacks after the recharge the agree dialog opens; its success: event, toast, close", async () => {
    const { state, calls, load, tap } = setUp({
      views: {
        lack: async () => {
          // Raised before the dialog reports success, because the action reads the involved users
          // again right after it and leaves the loop once nobody lacks at least 1 fen.
          afterSales.balances.set("seller-01", 1_000_000);
          return true;
        },
        agree: async (order, isUnder) => {
          calls.push(`view agree ${order.id} ${isUnder}`);
          return true;
        },
      },
    });
    await load(SAMPLE_ORDER_IDS.refund);
    await expect.poll(() => state._hasLackFee, WAIT).toBe(true);
    await tap("同意退款");
    expect(calls).toEqual([
      `view agree ${SAMPLE_ORDER_IDS.refund} false`,
      "event refundAgree",
      "toast 退款完成",
      "routerPop",
    ]);
    expect(state._hasLackFee).toBe(false);
  });

  test("a closed agree dialog sends no event", async () => {
    const { state, calls, load, tap } = setUp({ views: { agree: async () => false } });
    await load(SAMPLE_ORDER_IDS.afterSalesMoney);
    // Emptied so that no recharge dialog can come before the agree dialog; the test is about the
    // closed agree dialog alone.
    state._listInvolve = [];
    await tap("同意退款");
    expect(calls).toEqual([]);
  });

  test("deny: the sheet gets the order and its request; its success: event, then close", async () => {
    const { calls, load, tap } = setUp({
      views: {
        deny: async (orderId, customId) => {
          calls.push(`view deny ${orderId} ${customId}`);
          return true;
        },
      },
    });
    await load(SAMPLE_ORDER_IDS.refund);
    await tap("拒绝退款");
    expect(calls).toEqual([
      `view deny ${SAMPLE_ORDER_IDS.refund} custom-${SAMPLE_ORDER_IDS.refund}`,
      "event refundDenied",
      "routerPop",
    ]);
  });
});

describe("delete, posters, pick-up, waybills", () => {
  test("delete: the red 删除 → OrderRemove → toast, event, close", async () => {
    const { calls, load, tap } = setUp();
    await load(SAMPLE_ORDER_IDS.refunded);
    await tap("删除订单");
    expect(sent("OrderRemove")).toEqual([{ id: SAMPLE_ORDER_IDS.refunded }]);
    expect(calls).toEqual([
      'confirm 确定删除该订单?|删除后您将无法找到该记录，请谨慎操作|{"title":"删除","textColor":"#ffffffff","backgroundColor":"#ffbe2a2a"}',
      "toast 删除成功",
      "event removed",
      "routerPop",
    ]);
  });

  test("a failing delete keeps the page and sends no event", async () => {
    const { calls, load, tap } = setUp();
    await load(SAMPLE_ORDER_IDS.refunded);
    // Set after the load, so just this operation fails. The answer then does not pass the done
    // check, which skips the toast, event and close. The alert is found in the environment's list
    // because the service layer shows it, not the action.
    server.handle("OrderRemove", { errors: [{ message: "订单状态已变" }] });
    await tap("删除订单");
    expect(calls).toEqual([expect.stringMatching(/^confirm 确定删除该订单\?/)]);
    expect(env.shown).toEqual(["alert 订单状态已变"]);
  });

  // Checks the lock of a running action while its question is still open.
  test("a double tap on delete asks once and deletes once", async () => {
    let answer: (r: DialogResult) => void = () => {};
    const { state, load } = setUp();
    await load(SAMPLE_ORDER_IDS.refunded);
    const actions = (await state.actions())!;
    // The actions object must exist before its confirm can be swapped, which is why it is fetched
    // first. The replacement leaves the question unanswered until the test resolves it.
    const app = (actions as unknown as { deps: { app: { confirm: unknown } } }).deps.app;
    let asked = 0;
    app.confirm = () => {
      asked += 1;
      return new Promise<DialogResult>((r) => {
        answer = r;
      });
    };
    const entry = candidates(state).find((e) => e.name === "删除订单")!;
    const first = state.runAction(entry);
    const second = state.runAction(entry);
    // Ends because the second tap finds "delOrder" running and returns. Had it asked as well, it
    // would wait for an answer that has not been given yet, and the test would time out.
    await second;
    expect(actions.isRunning("delOrder")).toBe(true);
    answer(DialogResult.ok);
    await first;
    expect(asked).toBe(1);
    expect(sent("OrderRemove")).toHaveLength(1);
    // The key is removed in a finally block, so the action can be tapped again however it ended.
    expect(actions.isRunning("delOrder")).toBe(false);
  });

  // Neither action asks first: each sends its operation and offers the returned path when it is a
  // non-empty string. Nothing is reloaded and no event goes out.
  test.each([
    ["晒单", SAMPLE_ORDER_IDS.shipped, "CreateShowOrderPoster"],
    ["提货码", SAMPLE_ORDER_IDS.pickUp, "OrderSelfTakePoster"],
  ])("%s sends %s for the order and offers its picture to save", async (name, orderId, op) => {
    const { calls, load, tap } = setUp();
    await load(orderId);
    await tap(name);
    expect(sent(op)).toEqual([{ orderId }]);
    expect(calls).toEqual([expect.stringMatching(/^saveImage https?:\/\/.+/)]);
  });

  // The product name shows that the dialog gets the page's goods record beside the order. The page
  // stays open afterwards, unlike after a shipment.
  test("pick-up: the dialog with the page's records; its success reloads, then 'deliver'", async () => {
    const { calls, load, tap } = setUp({
      views: {
        take: async (order, goods) => {
          calls.push(`view take ${order.id} ${goods?.name}`);
          return true;
        },
      },
    });
    await load(SAMPLE_ORDER_IDS.pickUp);
    const before = orderInfoCount();
    await tap("提货");
    expect(calls).toEqual([`view take ${SAMPLE_ORDER_IDS.pickUp} 赣南脐橙`, "reload", "event deliver"]);
    await expectReloads(before, 1);
  });

  // All three entries share one kind and differ by mode. The mode's text is also part of the
  // running key, so one mode does not block another.
  test.each([
    ["立即发货", SAMPLE_ORDER_IDS.orderNotice, OrderEditWaybillPageType.send],
    ["配货", SAMPLE_ORDER_IDS.pickUp, OrderEditWaybillPageType.take],
    ["修改单号", SAMPLE_ORDER_IDS.shipped, OrderEditWaybillPageType.edit],
  ])(
    "%s opens the waybill page in its mode; its 'deliver' goes on before the close",
    async (name, orderId, mode) => {
      const { calls, load, tap } = setUp();
      await load(orderId);
      await tap(name);
      expect(calls).toEqual([`toEidtWaybill ${orderId} ${mode.text}`, "event deliver", "routerPop"]);
    },
  );

  test("return waybills: the sheet's list replaces the page's, without a reload or an event", async () => {
    const list = [new OrderCpCodeItem("SF", "SF123")];
    const { state, calls, load, tap } = setUp({ views: { returnCodes: async () => list } });
    await load(SAMPLE_ORDER_IDS.refund);
    const before = orderInfoCount();
    await tap("回寄单号");
    expect(state._returnCodes).toEqual(list);
    expect(calls).toEqual([]);
    expect(orderInfoCount()).toBe(before);
  });

  // The failed arrival must not escape from the tap as a rejection, and it must not be remembered
  // either: the second tap asks for the sheets again and gets them.
  test("a tap whose sheets' code did not arrive opens nothing; the next tap loads it again", async () => {
    let arrives = false;
    const { calls, load, tap } = setUp({
      views: { contact: async (id) => void calls.push(`view contact ${id}`) },
      arrive: async (sheets) => {
        if (!arrives) throw new TypeError("Failed to fetch dynamically imported module");
        return sheets;
      },
    });
    await load(SAMPLE_ORDER_IDS.stocked);
    await tap("联系卖家");
    expect(calls).toEqual([]);
    arrives = true;
    await tap("联系卖家");
    expect(calls).toEqual(["view contact seller-01"]);
  });

  // The notice page reports back under refundAgree, the same event name as agreeing in the dialog,
  // but here the page reloads and stays open.
  test("logistics, notice and contact", async () => {
    const { calls, load, tap } = setUp({
      views: { contact: async (id) => void calls.push(`view contact ${id}`) },
    });
    await load(SAMPLE_ORDER_IDS.stocked);
    const before = orderInfoCount();
    await tap("订单通知/批量退款");
    await tap("联系卖家");
    expect(calls).toEqual([
      `toEidtNotice ${SAMPLE_ORDER_IDS.stocked}`,
      "reload",
      "event refundAgree",
      "view contact seller-01",
    ]);
    await expectReloads(before, 1);
  });
});

describe("black lists", () => {
  test("拉黑卖家: the dialog's 确定 sends the founder with BLACK_ONE → 已拉黑; then 解除卖家黑名单", async () => {
    // Holds the callback given to the dialog. The scripted dialog returns at once, so the test can
    // press 确定 itself after the tap has ended.
    let confirm: (() => Promise<boolean>) | null = null;
    const { state, calls, load, tap } = setUp({
      views: {
        addGoodsBindLimit: async (c) => {
          confirm = c;
        },
      },
    });
    await load(SAMPLE_ORDER_IDS.refund);
    await tap("拉黑卖家");
    expect(await confirm!()).toBe(true);
    expect(sent("OrderAddGoodsBindLimit")).toEqual([{ id: "supply-01", type: "BLACK_ONE" }]);
    expect(state._gblType).toBe(Enum_GoodsBindLimitTypeEnum.BLACK_ONE);
    await tap("解除卖家黑名单");
    expect(sent("OrderRemoveGoodsBindLimit")).toEqual([{ id: "supply-01", type: "BLACK_ONE" }]);
    expect(state._gblType).toBe(Enum_GoodsBindLimitTypeEnum.NONE);
    expect(calls).toEqual([
      "toast 已拉黑",
      "confirm 确定解除黑名单?|解除后该卖家可重新绑定您的产品。|null",
      "toast 已解除",
    ]);
    // The 1 is the order read of the load, as nothing was counted before the taps. Neither adding
    // nor removing the seller reads the order again.
    await expectReloads(1, 0);
  });

  test("a failing 拉黑卖家 keeps the dialog (false) and the flag", async () => {
    let confirm: (() => Promise<boolean>) | null = null;
    const { state, load, tap } = setUp({
      views: {
        addGoodsBindLimit: async (c) => {
          confirm = c;
        },
      },
    });
    await load(SAMPLE_ORDER_IDS.refund);
    server.handle("OrderAddGoodsBindLimit", { errors: [{ message: "稍后再试" }] });
    await tap("拉黑卖家");
    // False is the sign for the dialog to stay open, so the user can try again.
    expect(await confirm!()).toBe(false);
    expect(state._gblType).toBe(Enum_GoodsBindLimitTypeEnum.NONE);
  });

  // The second tap works because the first one changed the flag the entries are built from. Adding
  // passes a red button to the question, while removing passes none and prints null.
  test("拉黑 asks with the red 确定 and sends the buyer; 解除黑名单 takes them off", async () => {
    const { state, calls, load, tap } = setUp();
    await load(SAMPLE_ORDER_IDS.refund);
    await tap("拉黑");
    expect(sent("OrderAddCustomBlack")).toEqual([{ id: "user-b01" }]);
    expect(state._isCustomBlack).toBe(true);
    await tap("解除黑名单");
    expect(sent("OrderRemoveCustomBlack")).toEqual([{ id: "user-b01" }]);
    expect(state._isCustomBlack).toBe(false);
    expect(calls).toEqual([
      'confirm 确定加入黑名单?|拉黑后该顾客将无法再次进入您的店铺。|{"title":"确定","textColor":"#ffffffff","backgroundColor":"#ffbe2a2a"}',
      "toast 已拉黑",
      "confirm 确定解除黑名单?|解除后该顾客可进入您的店铺。|null",
      "toast 已解除",
    ]);
  });
});

describe("advance refund", () => {
  // The first attempt is refused with 500 in cash against 2000 needed, which makes 1500 to
  // recharge. The payment still carries needCash, 2000, and not the 1500. The same variables are
  // then sent a second time, and success opens the advance page before this one closes.
  test("a short balance shows its figures; the recharge pays needCash, then the retry succeeds", async () => {
    let confirmed: Promise<void> | null = null;
    const figures: unknown[] = [];
    const { calls, load, tap } = setUp({
      views: {
        advanceApply: async (fee, advanceFee, onConfirm) => {
          calls.push(`view advanceApply ${fee} ${advanceFee}`);
          // Kept instead of awaited, as the sheet stays open while its confirm runs. The confirm
          // has its own running key, "advanceApply", because "advance" may still be held by the
          // open sheet.
          confirmed = onConfirm();
        },
        shortBalance: async (f, pay) => {
          figures.push(f);
          // The payment has to be made before the balance is raised and the dialog answers true;
          // that answer starts the retry, which then finds enough money.
          const paid = await pay();
          afterSales.balances.set("seller-01", 1_000_000);
          return paid;
        },
      },
    });
    await load(SAMPLE_ORDER_IDS.advanceOffer);
    await tap("垫付退款");
    await confirmed;
    expect(figures).toEqual([{ userCash: 500, needCash: 2000, needRecharge: 1500 }]);
    const customId = `custom-${SAMPLE_ORDER_IDS.advanceOffer}`;
    expect(sent("OrderAgreeRefund")).toEqual([
      { id: SAMPLE_ORDER_IDS.advanceOffer, customId, mark: "" },
      { id: SAMPLE_ORDER_IDS.advanceOffer, customId, mark: "" },
    ]);
    expect(calls).toEqual([
      "view advanceApply 2000 2000",
      'appPay {"incFee":2000,"incType":"SAFEAFTER","incId":"seller-01"}',
      "toast 已垫付退款",
      "event refundAdvance",
      `advance ${SAMPLE_ORDER_IDS.advanceOffer}`,
      "routerPop",
    ]);
    // errors of this call are the page's own: the service layer showed nothing
    expect(env.shown).toEqual([]);
  });

  // A short balance needs both code 200 and isAdvance true. Each row breaks one of the two, so the
  // failure goes to the page's alert and no recharge is offered.
  test.each([
    ["code 200 without isAdvance", { code: 200 }],
    ["isAdvance with another code", { code: 500, isAdvance: true }],
  ])("%s is alerted with its text; no event", async (_label, extensions) => {
    let confirmed: Promise<void> | null = null;
    const { calls, load, tap } = setUp({
      views: {
        advanceApply: async (_f, _a, onConfirm) => {
          confirmed = onConfirm();
        },
      },
    });
    await load(SAMPLE_ORDER_IDS.advanceOffer);
    server.handle("OrderAgreeRefund", { errors: [{ message: "供货商已处理", extensions }] });
    await tap("垫付退款");
    await confirmed;
    expect(calls).toEqual(["alert 供货商已处理"]);
  });

  // Closing the dialog is the user's choice and not a failure, so there is no alert, and the
  // single request shows that nothing was retried.
  test("a closed short-balance dialog ends the advance refund", async () => {
    let confirmed: Promise<void> | null = null;
    const { calls, load, tap } = setUp({
      views: {
        advanceApply: async (_f, _a, onConfirm) => {
          confirmed = onConfirm();
        },
        shortBalance: async () => false,
      },
    });
    await load(SAMPLE_ORDER_IDS.advanceOffer);
    await tap("垫付退款");
    await confirmed;
    expect(sent("OrderAgreeRefund")).toHaveLength(1);
    expect(calls).toEqual([]);
  });

  // The figures are taken over as sent, without arithmetic: 303 stays 303 although 300 less 7 is
  // 293. Missing figures read as 0. The text "true" is not accepted for isAdvance, since the check
  // is strict, and the result is null.
  test.each([
    [
      { code: 200, isAdvance: true, needCash: 300, needRecharge: 303, userCash: 7 },
      { userCash: 7, needCash: 300, needRecharge: 303 },
    ],
    [
      { code: 200, isAdvance: true },
      { userCash: 0, needCash: 0, needRecharge: 0 },
    ],
    [{ code: 200, isAdvance: "true" }, null],
  ])("failure extensions %j read as %j", async (extensions, expected) => {
    const { ExceptionMessage } = await import("@/utils/exception_message");
    // Imported at run time because the import at the top brings in just the type, and a
    // constructor is needed here.
    const { ApiClientResult } = await import("@/utils/api_client_result");
    const result = new ApiClientResult(null, new ExceptionMessage("x", extensions.code, extensions));
    expect(shortBalanceOf(result)).toEqual(expected);
  });
});

describe("evaluation", () => {
  // An existing evaluation's id is looked at before the role, so the first row needs no particular
  // user. The other two rows use the same shipped order and differ by account alone: the buyer
  // gets the page, the seller the panel.
  test.each([
    [
      "an existing evaluation opens its detail",
      SAMPLE_ORDER_IDS.evaluated,
      undefined,
      "toEvalDetail comment-5001",
    ],
    ["the buyer evaluates", SAMPLE_ORDER_IDS.shipped, "user-b01", `toEval ${SAMPLE_ORDER_IDS.shipped}`],
    [
      "the seller gets the panel",
      SAMPLE_ORDER_IDS.shipped,
      undefined,
      `view evalPanel ${SAMPLE_ORDER_IDS.shipped}`,
    ],
  ])("%s", async (_label, orderId, as, expected) => {
    const { state, calls, load } = setUp({ as });
    await load(orderId);
    // The entry is written by hand, so the test does not depend on whether the bar would offer it
    // for this order and user.
    await state.runAction({ name: "评价", kind: "eval" });
    expect(sent("OrderEvalBtnLimit")).toEqual([{ orderId }]);
    expect(calls).toEqual([expected]);
  });
});

describe("更多", () => {
  test("the chosen menu entry runs; the menu lists the overflow last first with its labels", async () => {
    const listed: string[][] = [];
    const { state, calls, load } = setUp({
      views: {
        more: async (items) => {
          listed.push(items.map((i) => i.title));
          // Hands back the entry object it was given, not its title; that object is what runs
          // after the menu, under the same running key as a direct tap on the bar.
          return items.find((i) => i.entry.name === "拉黑")?.entry ?? null;
        },
      },
    });
    await load(SAMPLE_ORDER_IDS.refund);
    const entries = candidates(state).filter((e) => ["转发", "回寄单号", "拉黑"].includes(e.name));
    await state.showMore(entries);
    expect(listed).toEqual([["转发", "回寄单号", "拉黑"]]);
    expect(calls[0]).toMatch(/^confirm 确定加入黑名单\?/);
    expect(sent("OrderAddCustomBlack")).toHaveLength(1);
  });
});
