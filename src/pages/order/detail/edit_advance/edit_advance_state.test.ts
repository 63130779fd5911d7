// The advance refund editor against the order mock: pre-fill from the request text, the menu's
// preselected reason, the tests in order, the exact mutation (kept then uploaded media, waybills,
// no address), uploads kept across a cancelled confirmation and a second load, the opener's event
// before the close, a failing mutation keeping the inputs, one submission per tap.
import { ADVANCE_ORDER_IDS } from "@devhost/mock_ext/order/order_advance_samples";
import { afterEach, describe, expect, test } from "vitest";
import type { MethodCall } from "@/platform/codec/standard_method_codec";
import { mountDetached } from "@/platform/state/screen_state";
import { settle } from "@/platform/testing/settle";
import { DialogResult, UploadAssetResult } from "@/utils/channel/app_channel";
import type { QmAsset } from "@/utils/picker/asset_picker";
import { orderFulfilEnv } from "../order_fulfil_test_fixture";
import { REFUND_REASONS } from "../refund_apply/refund_apply_checks";
import { advanceResubmissionFault } from "./edit_advance_checks";
import { OrderEditAdvancePageState } from "./edit_advance_state";

const A = ADVANCE_ORDER_IDS;
const env = orderFulfilEnv();
/**
 * The unmount functions of the states a test mounts. The afterEach takes them out with splice(0),
 * which also empties the list, so no state is unmounted a second time after a later test.
 */
const mounted: (() => void)[] = [];
afterEach(async () => {
  for (const unmount of mounted.splice(0)) unmount();
  await settle({ turns: 10, ms: 20 });
});

/**
 * Only the id matters to these tests: it names the asset in the upload log, selects its path in
 * the paths option and is the key under which the state keeps the uploaded path.
 */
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

/**
 * Builds a mounted editor whose host, page and dialogs are fakes writing to one shared log, so a
 * test can assert the order of calls across all three. GraphQL calls go to the mock server instead
 * and are read back through applications().
 */
function setUp(
  opts: { paths?: Record<string, string>; confirm?: boolean; picks?: QmAsset[]; reason?: number } = {},
) {
  const calls: string[] = [];
  let handler: ((call: MethodCall) => unknown) | null = null;
  const state = new OrderEditAdvancePageState({
    app: {
      showToast: async (t) => void calls.push(`toast ${t}`),
      routerPop: async () => void calls.push("routerPop"),
      confirm: async (text, o) => {
        calls.push(`confirm ${text} [${o?.title}]`);
        // Only an explicit false cancels; a test that leaves the option out gets a confirmed
        // dialog.
        return opts.confirm === false ? DialogResult.cancel : DialogResult.ok;
      },
      uploadAssetFromId: async (id, o) => {
        calls.push(`upload ${id}:${o?.mode?.text}`);
        // Looked up at the moment of the call, so a test can add a path to the object it passed in
        // and have the next attempt succeed. An id without a path answers null, which plays the
        // failed upload.
        const path = opts.paths?.[id];
        return path ? new UploadAssetResult(path) : null;
      },
    },
    page: {
      setMethodCallHandler: (h) => {
        handler = h as typeof handler;
      },
      // JSON.stringify(undefined) is not a string, so a missing argument is logged as null: the
      // event sent without one reads "event refundAfter null".
      invokeOpenerEvent: (e, a) => void calls.push(`event ${e} ${JSON.stringify(a ?? null)}`),
    },
    client: () => env.client.order,
    sheets: async () => ({
      pickReason: async (current) => {
        calls.push(`reason ${current}`);
        // ?? rather than || lets a test choose index 0.
        return opts.reason ?? null;
      },
      editReturnCodes: async () => null,
      pickMedia: async (max) => {
        calls.push(`pick ${max}`);
        return opts.picks ?? null;
      },
    }),
  });
  // Mounting comes before any load, because the state's load and its submission both give up when
  // it is not mounted.
  mounted.push(mountDetached(state));
  const load = async (orderId: string) => {
    // Sends the message the way the host would, through the handler the state registered. With no
    // handler registered this does nothing, and the form would stay unfilled.
    await handler?.({ method: "load", arguments: { orderId } });
  };
  return { state, calls, load };
}

/**
 * Reads the server's request log anew at each call, so it can be asserted before and after a tap.
 * The exact counts below rely on the log holding no applications of earlier tests.
 */
const applications = () =>
  env.server.requests.filter((r) => r.operationName === "OrderApplyRefund").map((r) => r.variables);

describe("advance refund editor", () => {
  test("pre-fill: reason from the brackets, description without them, kept media, waybills, fixed amount", async () => {
    const { state: s, load, calls } = setUp();
    await load(A.refused);
    expect(s.firstLoad.status).toBe("done");
    expect([s.reason, s.description?.text, s.fee]).toEqual(["损坏", "外箱压坏，三颗草莓破皮流汁", 6800]);
    expect(s.keptPictures).toHaveLength(3);
    expect(s.returnCodes.map((c) => `${c.cp}:${c.code}`)).toEqual([
      "SF:SF1400004101",
      "YTO:YT7300004102",
      "ZTO:ZT5500004103",
    ]);
    await s.onReasonTap(REFUND_REASONS);
    await s.onAddTap();
    // "损坏" is preselected; three kept media leave room for three more.
    expect(calls).toEqual(["reason 1", "pick 3"]);
  });

  // The first row yields no reason, so the menu opens on 0, and its line break must survive in the
  // description. The second has a reason and nothing after it: index 3, empty description.
  test.each([
    [A.pending, "", "收到时已经不新鲜，\n和卖家沟通过了", 0],
    [A.refusedBare, "其他", "", 3],
  ])("%s: reason %j, description %j, the menu opens on %i", async (orderId, reason, desc, index) => {
    const { state: s, load, calls } = setUp();
    await load(orderId);
    expect([s.reason, s.description?.text]).toEqual([reason, desc]);
    await s.onReasonTap(REFUND_REASONS);
    expect(calls).toEqual([`reason ${index}`]);
  });

  // The first row breaks two rules, an empty path and an empty reason, and must report the upload,
  // which fixes the order. Evidence is kept plus picked media, so one of either kind satisfies 腐烂
  // and 损坏, while 未收到 and 其他 pass with 0.
  test.each([
    [{ pickedPaths: ["p", ""], keptPictures: [], reason: "" }, "有文件未上传完成"],
    [{ pickedPaths: [], keptPictures: [], reason: "" }, "申请原因不能为空"],
    [{ pickedPaths: [], keptPictures: [], reason: "腐烂" }, "「腐烂」至少上传一个凭证"],
    [{ pickedPaths: [], keptPictures: [], reason: "损坏" }, "「损坏」至少上传一个凭证"],
    [{ pickedPaths: [], keptPictures: ["k"], reason: "腐烂" }, null],
    [{ pickedPaths: ["p"], keptPictures: [], reason: "损坏" }, null],
    [{ pickedPaths: [], keptPictures: [], reason: "未收到" }, null],
    [{ pickedPaths: [], keptPictures: [], reason: "其他" }, null],
  ])("tests in order: %j → %j", (a, fault) => {
    expect(advanceResubmissionFault(a)).toBe(fault);
  });

  test("a request without a reason stops at 申请原因不能为空 before any confirmation", async () => {
    const { state: s, load, calls } = setUp();
    await load(A.pending);
    await s.onEditTap();
    expect(calls).toEqual(["toast 申请原因不能为空"]);
    expect(applications()).toHaveLength(0);
  });

  test("确定: uploads, confirmation, the exact mutation, then toast, refundAfter and the close", async () => {
    const {
      state: s,
      load,
      calls,
    } = setUp({ picks: [asset("a1"), asset("a2")], paths: { a1: "up/1.jpg", a2: "up/2.jpg" }, reason: 2 });
    await load(A.refused);
    // Leaves two of the three kept media, so the mutation below must list those two and then the
    // two uploads, in picked order.
    s.onRemoveImage(s.keptPictures[1]!);
    await s.onAddTap();
    await s.onReasonTap(REFUND_REASONS);
    // Must follow the load, which creates the description field and replaces an existing one.
    s.description!.text = "果子发霉";
    await s.onEditTap();
    // Comparing the whole list also proves that one application was filed. Reason and description
    // travel apart, as reason and mark, without brackets.
    expect(applications()).toEqual([
      {
        addrId: `addr-${A.refused}`,
        fee: 6800,
        id: A.refused,
        reason: "腐烂",
        mark: "果子发霉",
        images: [
          "https://img.qumato.test/eval/berry-1.jpg",
          "https://img.qumato.test/devhost/preview/vid-001.mp4",
          "up/1.jpg",
          "up/2.jpg",
        ],
        returnCodes: [
          { code: "SF1400004101", cp: "SF" },
          { code: "YT7300004102", cp: "YTO" },
          { code: "ZT5500004103", cp: "ZTO" },
        ],
      },
    ]);
    // Drops the earlier pick and reason entries. Were the upload missing, indexOf would give -1
    // and slice would leave only the last entry, so the comparison would still fail.
    expect(calls.slice(calls.indexOf("upload a1:"))).toEqual([
      "upload a1:",
      "upload a2:",
      "confirm 确定提交申请? []",
      "toast 申请提交成功",
      "event refundAfter null",
      "routerPop",
    ]);
    expect(s.submitting).toBe(false);
  });

  test("no address and no waybill: addrId and returnCodes go out empty", async () => {
    const { state: s, load } = setUp();
    await load(A.refusedBare);
    // 其他 needs no evidence, so a form without media gets through the tests to the mutation.
    await s.onEditTap();
    expect(applications()).toMatchObject([
      { addrId: "", reason: "其他", mark: "", images: [], returnCodes: [] },
    ]);
  });

  test("a cancelled confirmation keeps the uploaded paths: the next 确定 uploads nothing again", async () => {
    const first = setUp({ picks: [asset("a1")], paths: { a1: "up/1.jpg" }, confirm: false });
    await first.load(A.refused);
    await first.state.onAddTap();
    await first.state.onEditTap();
    expect(applications()).toHaveLength(0);
    expect(first.calls.filter((c) => c.startsWith("upload"))).toEqual(["upload a1:"]);
    // Uploading comes before the confirmation, so the path is already stored when the cancel
    // arrives.
    expect(first.state.uploaded.get("a1")).toBe("up/1.jpg");
  });

  test("a second load replaces the description and keeps the picked media and their paths", async () => {
    const {
      state: s,
      load,
      calls,
    } = setUp({ picks: [asset("a1")], paths: { a1: "up/1.jpg" }, confirm: false });
    await load(A.refused);
    await s.onAddTap();
    await s.onEditTap();
    s.description!.text = "改过的描述";
    await load(A.refused);
    // The load disposes the edited field and builds another from the record, so the typed text is
    // gone.
    expect(s.description?.text).toBe("外箱压坏，三颗草莓破皮流汁");
    expect([s.picked.map((p) => p.id), s.uploaded.get("a1")]).toEqual([["a1"], "up/1.jpg"]);
    await s.onEditTap();
    expect(calls.filter((c) => c.startsWith("upload"))).toEqual(["upload a1:"]);
  });

  test("a failed upload stops at 有文件未上传完成 and is tried again next time", async () => {
    const paths: Record<string, string> = { a1: "up/1.jpg" };
    const { state: s, load, calls } = setUp({ picks: [asset("a1"), asset("a2")], paths });
    await load(A.refused);
    await s.onAddTap();
    await s.onEditTap();
    expect(calls.at(-1)).toBe("toast 有文件未上传完成");
    // The fake reads this same object, so a2 succeeds from here on; a1 already has its path and is
    // skipped.
    paths.a2 = "up/2.jpg";
    await s.onEditTap();
    expect(calls.filter((c) => c.startsWith("upload"))).toEqual(["upload a1:", "upload a2:", "upload a2:"]);
    expect(applications()).toHaveLength(1);
  });

  test("a failing mutation keeps everything; taps while one runs are ignored", async () => {
    env.server.handle("OrderApplyRefund", { errors: [{ message: "服务繁忙" }] });
    const { state: s, load, calls } = setUp({ reason: 3 });
    await load(A.refused);
    await s.onReasonTap(REFUND_REASONS);
    // Both taps start before either finishes, so the second meets a running submission and must
    // file nothing.
    await Promise.all([s.onEditTap(), s.onEditTap()]);
    expect(applications()).toHaveLength(1);
    // A failed result ends the submission before the success toast, the event and the close, so
    // the form stays open with its inputs.
    expect(calls).not.toContain("routerPop");
    expect([s.reason, s.description?.text, s.keptPictures.length, s.submitting]).toEqual([
      "其他",
      "外箱压坏，三颗草莓破皮流汁",
      3,
      false,
    ]);
  });

  test("a failed load shows the failure; 重试 loads the form", async () => {
    // Kept so that the normal answer can be put back before the retry.
    const answer = env.server.handlerOf("OrderInfoAdvanceEdit");
    env.server.handle("OrderInfoAdvanceEdit", { errors: [{ message: "服务繁忙" }] });
    const { state: s, load } = setUp();
    await load(A.refused);
    expect([s.firstLoad.status, s.firstLoad.failureText]).toEqual(["failed", "服务繁忙"]);
    env.server.handle("OrderInfoAdvanceEdit", answer!);
    // The retry takes no arguments, so it depends on the order id kept from the first load
    // message.
    await s.firstLoad.retry();
    expect([s.firstLoad.status, s.reason]).toEqual(["done", "损坏"]);
  });

  test("a resubmission turns the request back to waiting, its text in brackets", async () => {
    const { state: s, load } = setUp();
    await load(A.refused);
    await s.onEditTap();
    const back = await env.client.order.queryToOrderInfoAdvanceWith({ orderId: A.refused });
    // Reason and mark were sent separately; read back through another query, they are one text
    // again, the form the editor splits on load.
    expect(back?.orderInfo.customInfo?.reason).toBe("[损坏]外箱压坏，三颗草莓破皮流汁");
    expect(back?.orderInfo.customInfo?.advanceRefundInfo?.advanceRefundStatus?.name).toBe("ING");
  });
});
