// The after-sales application against the order mock: load and pre-fill, the preview and its stale
// answers, the submission's road (uploads, tests, confirmation, the exact mutation, the opener's
// event before the close), paths kept per asset, failures keeping the form, one submission per tap.
import { SAMPLE_ORDER_IDS } from "@devhost/mock_ext/order/order_info";
import { afterEach, describe, expect, test } from "vitest";
import type { MethodCall } from "@/platform/codec/standard_method_codec";
import { mountDetached } from "@/platform/state/screen_state";
import { settle } from "@/platform/testing/settle";
import { UploadAssetResult } from "@/utils/channel/app_calls/media";
import type { QmAsset } from "@/utils/picker/asset_picker";
import { OrderCpCodeItem } from "../order_cp_code_item";
import { orderFulfilEnv } from "../order_fulfil_test_fixture";
import type { OrderCalcValueItem } from "./fee_calc";
import { OrderRefundApplyPageState } from "./refund_apply_state";

/**
 * Drives the page state without rendering it: each test builds one with setUp, sends "load"
 * through the page handler the state registered, then calls the tap methods. Effects are read from
 * three places: the calls log of app, page and dialog fakes, the uploads log, and the GraphQL
 * requests the mock server recorded. Previews run unawaited in the state, so tests poll for their
 * result, or settle first when they assert that nothing was sent. The state has to be loaded
 * before its amount or description is touched, since both are made by the first load.
 */
const O = SAMPLE_ORDER_IDS;
/**
 * Tests replace server handlers without putting them back and count requests from zero, so they
 * rely on the fixture starting each one afresh.
 */
const env = orderFulfilEnv();

const asset = (id: string): QmAsset => ({
  id,
  kind: "image",
  title: id,
  mimeType: "image/jpeg",
  width: 100,
  height: 100,
  duration: 0,
  size: 1,
  url: `blob:${id}`,
  thumbnail: `blob:${id}`,
});

interface SetUpOptions {
  /** The path the host gives each asset id; absent ids fail. */
  paths?: Record<string, string>;
  /**
   * Answer of the confirmation sheet; left out, it agrees.
   */
  confirm?: boolean;
  /**
   * Left out, the picker answers null, as it does for calc and codes: a sheet that gave no result.
   */
  picks?: QmAsset[];
  calc?: OrderCalcValueItem | null;
  codes?: OrderCpCodeItem[];
  /**
   * Index into the reasons handed to onReasonTap; left out, the first one is picked.
   */
  reasonIndex?: number;
}

const mounted: (() => void)[] = [];
// A state of an earlier test may still have a preview out; it is ended before the next test.
afterEach(async () => {
  // splice(0) empties the list as it hands the entries over, so no state is unmounted again after
  // a later test.
  for (const unmount of mounted.splice(0)) unmount();
  await settle({ turns: 10, ms: 20 });
});

/**
 * Builds a mounted state whose surroundings are fakes that log in the order they are called. Only
 * the GraphQL client is the environment's own, so queries and the mutation reach the mock server.
 * Uploads have a log of their own, which keeps the order of toasts, sheets and closing readable in
 * calls.
 */
function setUp(opts: SetUpOptions = {}) {
  const calls: string[] = [];
  const uploads: string[] = [];
  // Filled when the state registers its handler; load and call go through it just as a message
  // from the page would.
  let handler: ((call: MethodCall) => unknown) | null = null;
  const state = new OrderRefundApplyPageState({
    app: {
      showToast: async (t) => void calls.push(`toast ${t}`),
      routerPop: async () => void calls.push("routerPop"),
      openWebView: async (u) => void calls.push(`web ${u}`),
      uploadAssetFromId: async (id, o) => {
        uploads.push(`${id}:${o?.mode?.text}`);
        // Looked up at call time, so a test can add a path to its object between two taps and let
        // a failed upload succeed.
        const path = opts.paths?.[id];
        return path ? new UploadAssetResult(path) : null;
      },
    },
    page: {
      setMethodCallHandler: (h) => {
        handler = h as typeof handler;
      },
      // A call without arguments is logged with "null", because JSON.stringify(undefined) would
      // not give JSON text.
      invokeOpenerEvent: (e, a) => void calls.push(`event ${e} ${JSON.stringify(a ?? null)}`),
    },
    client: () => env.client.order,
    sheets: async () => ({
      confirmAmount: async (amount) => {
        calls.push(`confirm ${amount}`);
        return opts.confirm ?? true;
      },
      calcFee: async (max, previous) => {
        // A dash marks that no earlier calculation was handed in.
        calls.push(`calc ${max} ${previous?.fee ?? "-"}`);
        return opts.calc ?? null;
      },
      pickReason: async (current) => {
        calls.push(`reason ${current}`);
        return opts.reasonIndex ?? 0;
      },
      editReturnCodes: async () => opts.codes ?? null,
      pickMedia: async (max, selected) => {
        calls.push(`pick ${max} ${selected.map((a) => a.id).join(",")}`);
        return opts.picks ?? null;
      },
    }),
  });
  const unmount = mountDetached(state);
  mounted.push(unmount);
  // Resolves once order and goods are in and the load counts as done; the preview may still be
  // under way. A test that expects the load to fail uses call instead.
  const load = async (orderId: string) => {
    await handler?.({ method: "load", arguments: { orderId } });
    expect(state.firstLoad.status).toBe("done");
  };
  // Calling the handler inside then turns a synchronous throw into a rejection, which the test can
  // await.
  const call = (method: string, args: unknown = {}) =>
    Promise.resolve().then(() => handler?.({ method, arguments: args }));
  return { state, calls, uploads, unmount, load, call };
}

/**
 * Variables of the recorded requests with this operation name, in order. Requests answered with an
 * error count too.
 */
const sent = (name: string) =>
  env.server.requests.filter((r) => r.operationName === name).map((r) => r.variables);

/** Fills a valid first application of the shipped order. */
async function readyShipped(s: OrderRefundApplyPageState) {
  s.amount!.value = 1000;
  // Waits the preview out, so no preview answer arrives in the middle of the submission that
  // follows.
  await expect.poll(() => s.previewedAmount).toBe(1000);
  // With the default index this picks 未收到, a reason that goes through without any picture.
  await s.onReasonTap(["未收到", "损坏", "腐烂", "其他"]);
}

describe("load and pre-fill", () => {
  test("a resubmission starts from the last application, with coupon and points", async () => {
    const { state, load } = setUp();
    await load(O.afterSalesMoney);
    expect(state.reason).toBe("收到的果子有磕碰");
    expect(state.keptPictures).toEqual([
      "https://img.qumato.test/eval/bruise-1.jpg",
      "https://img.qumato.test/eval/bruise-2.jpg",
      "https://img.qumato.test/eval/unbox.mp4",
    ]);
    expect(state.returnCodes).toEqual([
      new OrderCpCodeItem("ZTO", "ZT5500000011"),
      new OrderCpCodeItem("YTO", "YT7300000012"),
    ]);
    // The fee of the last application, 2000, is in the field as soon as the load is done.
    expect(state.amount?.value).toBe(2000);
    expect(state.description?.text).toBe("");
    expect(state.hasCoupon).toBe(true);
    expect(state.hasPoints).toBe(true);
    expect(state.pointsUnit).toBe("趣豆");
    expect(state.goods?.name).toBe("赣南脐橙");
    // Three kept pictures out of six places leave room for three more.
    expect(state.canAddMedia).toBe(true);
    await expect.poll(() => state.previewedAmount).toBe(2000);
    // One request only: the amount is filled in before the listener is attached, so just the
    // load's own preview call asks.
    expect(sent("OrderComputeInvolve")).toEqual([{ orderId: O.afterSalesMoney, fee: 2000 }]);
    // The shares add up to the amount asked for: 1600 + 400 = 2000.
    expect(state.involved.map((p) => `${p.userInfo?.nickname} ${p.fee}`)).toEqual([
      "果园供货 1600",
      "趣小店 400",
    ]);
  });

  // Without a last application the field is made with 0, which reads back as null. That is below
  // the 1 a preview needs, so no query leaves.
  test("a first application starts empty and asks no preview", async () => {
    const { state, load } = setUp();
    await load(O.shipped);
    expect([state.reason, state.keptPictures, state.returnCodes, state.amount?.value]).toEqual([
      "",
      [],
      [],
      null,
    ]);
    // Gives a wrongly sent query time to show up; checked at once, the empty list would prove
    // nothing.
    await settle({ turns: 5 });
    expect(sent("OrderComputeInvolve")).toEqual([]);
    expect(state.previewedAmount).toBeNull();
    expect(state.hasCoupon || state.hasPoints).toBe(false);
  });

  test("a failed order query shows the failure; the retry loads", async () => {
    // The working handler is kept before it is replaced, so the retry can meet a server that
    // answers again.
    const answer = env.server.handlerOf("OrderAfterInfo")!;
    env.server.handle("OrderAfterInfo", { errors: [{ message: "服务繁忙" }] });
    const { state, call } = setUp();
    // Not sent through load, which would insist on "done".
    void call("load", { orderId: O.shipped });
    await expect.poll(() => state.firstLoad.status).toBe("failed");
    expect(state.firstLoad.failureText).toBe("服务繁忙");
    env.server.handle("OrderAfterInfo", answer);
    expect(await state.firstLoad.retry()).toBe(true);
  });

  // The load helper itself asserts "done", so this also shows that the missing goods do not fail
  // the load.
  test("a failed goods query leaves the goods out but shows the form", async () => {
    env.server.handle("OrderInfoBase", { errors: [{ message: "服务繁忙" }] });
    const { state, load } = setUp();
    await load(O.shipped);
    expect(state.goods).toBeNull();
    expect(state.notice).toBe("");
    expect(state.order?.id).toBe(O.shipped);
  });

  test("a second load reloads the order and keeps what was typed and uploaded", async () => {
    const { state, load } = setUp({ paths: { a1: "up/a1.jpg" }, picks: [asset("a1")] });
    await load(O.shipped);
    // Far above the order's maximum of 7980, so the publish below uploads the picture and then
    // stops without filing anything.
    state.amount!.value = 999999;
    await state.onAddTap();
    await state.onPublish(); // uploads, then stops at the bound
    const amount = state.amount;
    await load(O.shipped);
    // Compares identity: the same controller has to survive, not merely an equal value, or a bound
    // field would lose its text.
    expect(state.amount).toBe(amount);
    expect(state.amount?.value).toBe(999999);
    expect(state.uploaded.get("a1")).toBe("up/a1.jpg");
    // Two order queries show that the second load really went to the server and was not skipped.
    expect(sent("OrderAfterInfo")).toHaveLength(2);
  });

  test("any other page call fails as not implemented", async () => {
    const { call } = setUp();
    await expect(call("refresh")).rejects.toThrow("not implemented refresh");
  });
});

describe("preview", () => {
  test("each amount asks once; clearing the field clears the preview without a query", async () => {
    const { state, load } = setUp();
    await load(O.shipped);
    state.amount!.value = 500;
    await expect.poll(() => state.previewedAmount).toBe(500);
    expect(state.realFee).toBe(500);
    expect(state.involved).toHaveLength(2);
    // Clearing needs no polling. The change listener runs preview, which reaches clearPreview
    // before its first await, so the next lines already see the result.
    state.amount!.value = null;
    expect(state.previewedAmount).toBeNull();
    expect(state.involved).toEqual([]);
    expect(state.realFee).toBe(0);
    await settle({ turns: 5 });
    expect(sent("OrderComputeInvolve")).toEqual([{ orderId: O.shipped, fee: 500 }]);
  });

  test("an answer for an amount no longer in the field is dropped", async () => {
    const answer = env.server.handlerOf("OrderComputeInvolve")!;
    env.server.handle("OrderComputeInvolve", async (req) => {
      // Holds back only the answer for 700, which makes the older question the last one answered.
      if ((req.variables as { fee: number }).fee === 700) await settle({ ms: 150 });
      return typeof answer === "function" ? answer(req) : answer;
    });
    const { state, load } = setUp();
    await load(O.shipped);
    state.amount!.value = 700;
    // Waits until the query for 700 is out; changing the field earlier could leave no stale answer
    // to drop.
    await expect.poll(() => sent("OrderComputeInvolve").length).toBe(1);
    state.amount!.value = 300;
    await expect.poll(() => state.previewedAmount).toBe(300);
    // Longer than the 150 ms delay, so the answer for 700 has arrived by now. The field then holds
    // 300, 300 differs from 700, and the answer is ignored.
    await settle({ ms: 250 });
    expect(state.previewedAmount).toBe(300);
    expect(state.realFee).toBe(300);
  });

  test("a failed preview clears it", async () => {
    const { state, load } = setUp();
    await load(O.shipped);
    state.amount!.value = 500;
    // A preview has to stand first; otherwise the null expected below would be true from the
    // start.
    await expect.poll(() => state.previewedAmount).toBe(500);
    env.server.handle("OrderComputeInvolve", { errors: [{ message: "服务繁忙" }] });
    state.amount!.value = 600;
    await expect.poll(() => state.previewedAmount).toBeNull();
    expect(state.involved).toEqual([]);
  });

  // The state uses only the fee of the result and keeps the whole object, so the calculator can
  // open again with what was entered before.
  test("the calculator's result fills the field and is handed back next time", async () => {
    const calc: OrderCalcValueItem = { fee: 2993, calcType: 1, ratio: 0, damagedCount: 3, totalCount: 4 };
    const { state, calls, load } = setUp({ calc });
    await load(O.shipped);
    await state.onRefundFeeCalcTap();
    expect(state.amount?.value).toBe(2993);
    expect(state.lastCalc).toEqual(calc);
    await state.onRefundFeeCalcTap();
    // 7980 is the order's maximum refund. The first call has no earlier result, the second gets
    // the one with fee 2993.
    expect(calls.filter((c) => c.startsWith("calc"))).toEqual(["calc 7980 -", "calc 7980 2993"]);
    await expect.poll(() => sent("OrderComputeInvolve")).toEqual([{ orderId: O.shipped, fee: 2993 }]);
  });
});

describe("media", () => {
  test("the picker allows what the kept pictures leave and starts from the picked ones", async () => {
    const { state, calls, load } = setUp({ picks: [asset("a1"), asset("a2")] });
    await load(O.afterSalesMoney);
    await state.onAddTap();
    await state.onAddTap();
    // Six places less three kept pictures gives 3. The limit stays 3 on the second tap although
    // two are picked, because the picker receives those as its selection and counts them itself.
    expect(calls.filter((c) => c.startsWith("pick"))).toEqual(["pick 3 ", "pick 3 a1,a2"]);
    state.onRemoveImage("https://img.qumato.test/eval/bruise-1.jpg");
    expect(state.keptPictures).toHaveLength(2);
    state.onRemoveItem(state.picked[0]!);
    expect(state.picked.map((a) => a.id)).toEqual(["a2"]);
  });

  // Three kept and three picked fill the six places.
  test("six media leave no add tile", async () => {
    const picks = ["a1", "a2", "a3"].map(asset);
    const { state, load } = setUp({ picks });
    await load(O.afterSalesMoney);
    await state.onAddTap();
    expect(state.canAddMedia).toBe(false);
  });
});

describe("submission", () => {
  test.each([
    [1, "损坏"],
    [2, "腐烂"],
  ])("reason %i (%s) without evidence is refused; a picture lets it through", async (reasonIndex, reason) => {
    const { state, calls, load } = setUp({ reasonIndex, picks: [asset("a1")], paths: { a1: "up/a1.jpg" } });
    await load(O.shipped);
    state.amount!.value = 1000;
    await state.onReasonTap(["未收到", "损坏", "腐烂", "其他"]);
    expect(state.reason).toBe(reason);
    await state.onPublish();
    // The toast being the last entry also shows that the confirmation sheet did not open.
    expect(calls.at(-1)).toBe(`toast 「${reason}」至少上传一个凭证`);
    await state.onAddTap();
    await state.onPublish();
    // A single entry means that the refused first tap sent nothing and the second sent one
    // application.
    expect(sent("OrderApplyRefund").map((v) => (v as { images: string[] }).images)).toEqual([["up/a1.jpg"]]);
  });

  test("removing every kept picture of a 腐烂 resubmission blocks it", async () => {
    const { state, calls, load } = setUp();
    await load(O.afterSalesMoney);
    // Sets the reason directly, since only the evidence rule matters here; the amount of 2000
    // comes from the pre-fill.
    state.setState(() => (state.reason = "腐烂"));
    // Loops over a copy because onRemoveImage changes keptPictures during the loop.
    for (const p of [...state.keptPictures]) state.onRemoveImage(p);
    await state.onPublish();
    expect(calls.at(-1)).toBe("toast 「腐烂」至少上传一个凭证");
  });

  test("an amount above the order's maximum is refused with the maximum", async () => {
    const { state, calls, load } = setUp();
    await load(O.shipped);
    // One above the maximum of 7980, which the toast shows as ¥79.80. Exactly 7980 is accepted
    // below, so the bound is inclusive.
    state.amount!.value = 7981;
    await state.onReasonTap(["未收到"]);
    await state.onPublish();
    expect(calls.at(-1)).toBe("toast 金额不能超过订单金额¥79.80");
    state.amount!.value = 7980;
    await state.onPublish();
    expect(sent("OrderApplyRefund")).toHaveLength(1);
  });

  test("nothing entered: the amount toast, nothing uploaded or sent", async () => {
    const { state, calls, uploads, load } = setUp();
    await load(O.shipped);
    await state.onPublish();
    // The whole log is compared: one toast for the amount, none for the reason that is missing as
    // well, and no sheet.
    expect(calls).toEqual(["toast 金额不能为空"]);
    expect(uploads).toEqual([]);
  });

  test("the exact application: kept then uploaded pictures, waybills, address; toast, event, close", async () => {
    const { state, calls, uploads, load } = setUp({
      paths: { a1: "up/a1.jpg", a2: "up/a2.jpg" },
      picks: [asset("a2"), asset("a1")],
      codes: [new OrderCpCodeItem("SF", "SF1400000099")],
    });
    await load(O.afterSalesMoney);
    // The address comes from the mock and is handed over by the test, because this state does not
    // query it itself.
    const address = await env.client.order.queryToOrderInfoAddressWith({ orderId: O.afterSalesMoney });
    state.onAddress(address!.orderInfo.address);
    state.description!.text = "两个坏果";
    await state.onAddTap();
    await state.onOrderCpCodeTap();
    await state.onPublish();
    // Sorted, since the order in which uploads start is not the point. The order of the pictures
    // is: a2 was picked before a1 and also comes first in the images below.
    expect(uploads.sort()).toEqual(["a1:", "a2:"]);
    expect(sent("OrderApplyRefund")).toEqual([
      {
        id: O.afterSalesMoney,
        fee: 2000,
        addrId: address!.orderInfo.address!.id,
        reason: "收到的果子有磕碰",
        mark: "两个坏果",
        images: [
          "https://img.qumato.test/eval/bruise-1.jpg",
          "https://img.qumato.test/eval/bruise-2.jpg",
          "https://img.qumato.test/eval/unbox.mp4",
          "up/a2.jpg",
          "up/a1.jpg",
        ],
        returnCodes: [{ code: "SF1400000099", cp: "SF" }],
      },
    ]);
    // The order matters here: the event has to reach the opener before routerPop closes the page.
    expect(calls.slice(-4)).toEqual([
      "confirm 2000",
      "toast 申请售后成功",
      "event refundAfter null",
      "routerPop",
    ]);
    expect(state.submitting).toBe(false);
  });

  // 未收到 needs no evidence, so the remaining lists and texts go out empty too.
  test("without an address handed over the address id is empty", async () => {
    const { state, load } = setUp();
    await load(O.shipped);
    await readyShipped(state);
    await state.onPublish();
    expect(sent("OrderApplyRefund")).toEqual([
      { id: O.shipped, fee: 1000, addrId: "", reason: "未收到", mark: "", images: [], returnCodes: [] },
    ]);
  });

  test("a failed upload stops at the upload toast; the next tap uploads only that asset", async () => {
    const paths: Record<string, string> = { a1: "up/a1.jpg" };
    const { state, calls, uploads, load } = setUp({ paths, picks: [asset("a1"), asset("a2")] });
    await load(O.shipped);
    await state.onAddTap();
    await state.onPublish();
    expect(calls.at(-1)).toBe("toast 有文件未上传完成");
    expect(uploads.sort()).toEqual(["a1:", "a2:"]);
    // A failed upload leaves the uploading set as well, or its asset could look busy forever.
    expect(state.uploading.size).toBe(0);
    // Changes the object the upload fake reads, so a2 succeeds on the next tap.
    paths.a2 = "up/a2.jpg";
    await state.onPublish();
    expect(uploads.sort()).toEqual(["a1:", "a2:", "a2:"]);
    // The empty amount is only reported once the upload test has passed, so this toast shows that
    // both files now have a path.
    expect(calls.at(-1)).toBe("toast 金额不能为空");
  });

  // Paths are stored by asset id and outlive the removal. Both publishes stop at the empty amount,
  // which is enough, as uploading comes first.
  test("a removed and picked-again asset is not uploaded again", async () => {
    const { state, uploads, load } = setUp({ paths: { a1: "up/a1.jpg" }, picks: [asset("a1")] });
    await load(O.shipped);
    await state.onAddTap();
    await state.onPublish();
    state.onRemoveItem(state.picked[0]!);
    await state.onAddTap();
    await state.onPublish();
    expect(uploads).toEqual(["a1:"]);
  });

  test("取消 sends nothing and keeps the form", async () => {
    const { state, calls, load } = setUp({ confirm: false });
    await load(O.shipped);
    await readyShipped(state);
    await state.onPublish();
    // The sheet is the last entry, so neither a toast nor a close followed the refusal.
    expect(calls.at(-1)).toBe("confirm 1000");
    expect(sent("OrderApplyRefund")).toEqual([]);
    expect(state.amount?.value).toBe(1000);
  });

  test("a failed application keeps the form and closes nothing", async () => {
    env.server.handle("OrderApplyRefund", { errors: [{ message: "服务繁忙" }] });
    const { state, calls, load } = setUp({ picks: [asset("a1")], paths: { a1: "up/a1.jpg" } });
    await load(O.shipped);
    await readyShipped(state);
    await state.onAddTap();
    await state.onPublish();
    // The application did go out, so the checks below are about a refused answer and not about a
    // form stopped earlier.
    expect(sent("OrderApplyRefund")).toHaveLength(1);
    expect(calls).not.toContain("routerPop");
    expect(calls.some((c) => c.startsWith("event"))).toBe(false);
    // The kept path spares a second upload, and submitting being false lets the next tap through.
    expect([state.amount?.value, state.reason, state.uploaded.get("a1"), state.submitting]).toEqual([
      1000,
      "未收到",
      "up/a1.jpg",
      false,
    ]);
  });

  test("taps while a submission runs are ignored", async () => {
    const { state, load } = setUp({ picks: [asset("a1")], paths: { a1: "up/a1.jpg" } });
    await load(O.shipped);
    await readyShipped(state);
    await state.onAddTap();
    // All three start before any of them can finish. The ignored ones still resolve, otherwise
    // Promise.all would hang.
    await Promise.all([state.onPublish(), state.onPublish(), state.onPublish()]);
    expect(sent("OrderApplyRefund")).toHaveLength(1);
  });
});
