// A server that trims the first answer from its refusal of another body under a stored key (leaves
// it out, or sends it with empty data). The save is stored and its answer lost (a spoilt
// signature); the user closes the failure, changes the form and taps again: the refusal carries
// nothing to show, yet the action is done. One record (one order, paid once), every send under the
// one key, the user told that the first went through, and the screen's success. Where the screen
// tells its opener the record, it tells the first save's values, also from a server whose answers
// carry no record at all (the first body asked again tells nothing either). A server built to the
// public idempotency-key draft refuses the edit with a bare 422, which tells no first answer either.
import { LOTTERY_CREATE_SAMPLES } from "@devhost/mock_ext/lottery/lottery_create_samples";
import { CHECKOUT_SELLER_ID } from "@devhost/mock_ext/order/order_checkout";
import { answerWithoutRecord } from "@devhost/mock_server/recordless_answers";
import type { MockFault } from "@devhost/mock_server/server_faults";
import type { Frame } from "playwright-core";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test } from "vitest";
import { FEEDBACK_DRAFT_KEYS } from "@/pages/user/feedback/add/feedback_draft";
import { PAGE } from "@/platform/testing/channel_names";
import { FIRST_SAVE_STORED_TEXT } from "@/utils/exception_message";
import { REQUEST_TIME_LIMIT_MS } from "@/utils/request_time_limit";
import { untilShown } from "../support/at_rest";
import { type DevHostSession, startDevHostSession } from "../support/devhost";
import type { EditedSaveRoad } from "../support/edited_saves";
import { forgetKeptDraft } from "../support/kept_drafts";
import { closeAlert, expectHostCalledOnce, outcome } from "../support/lost_answers";
import { storeLotteryDraft } from "../support/lottery_draft";
import { paymentHelpers } from "../support/order_payments";
import { startEmpty } from "../support/session_views";

let s: DevHostSession;
beforeAll(async () => {
  s = await startDevHostSession();
}, 120_000);
afterAll(async () => {
  await s?.close();
});
const { scriptPayments } = paymentHelpers(() => s);
beforeEach(async () => {
  await startEmpty(s);
  await scriptPayments(0, "paid");
  await s.page.evaluate(() => {
    window.__devhost!.toasts.length = 0;
  });
});
/** Puts back the operation's own answer, after a test answered it without a record. */
let restoreAnswer: (() => void) | null = null;
afterEach(() => {
  s.host.mock.clearFaults();
  restoreAnswer?.();
  restoreAnswer = null;
});

/** What the view's last opener event `event` carried; null before one. */
async function heardArgs(view: number, event: string): Promise<unknown> {
  const heard = (await s.testLog()).filter(
    (e) =>
      e.viewId === view &&
      e.channel === PAGE &&
      e.method === "invokeOpenerEvent" &&
      (e.arguments as { event?: string } | null)?.event === event,
  );
  return (heard.at(-1)?.arguments as { arguments?: unknown } | undefined)?.arguments ?? null;
}

const openerHeard = async (view: number, event: string) =>
  (await s.testLog()).some(
    (e) =>
      e.viewId === view &&
      e.channel === PAGE &&
      e.method === "invokeOpenerEvent" &&
      (e.arguments as { event?: string } | null)?.event === event,
  );

async function opened(entry: string, args: unknown, ready: string): Promise<{ view: number; f: Frame }> {
  const view = await s.open(entry, args);
  const f = await s.frame(view);
  await f.waitForSelector(ready, { timeout: 20_000 });
  return { view, f };
}

const toasted = (text: string) => s.page.evaluate((t) => window.__devhost!.toasts.includes(t), text);

/** A road whose opener hears the record: the event and what it says of the first save. */
type TrimmedRoad = EditedSaveRoad & { heard?: { event: string; first: Record<string, unknown> } };

const roads: TrimmedRoad[] = [
  {
    name: "the feedback's 提交",
    operation: "FeedbackAdd",
    async open() {
      // No kept draft: the form holds what this test types.
      await forgetKeptDraft(s.page, FEEDBACK_DRAFT_KEYS);
      const o = await opened("toUserFeedbackAddPage", {}, "[data-feedback-add]");
      await o.f.fill('[data-field="des"]', "希望订单能按下单时间筛选");
      return o;
    },
    async save(_s, f) {
      await f.getByRole("button", { name: "提交" }).click();
      await s.press("确定");
    },
    done: async () => (await s.views()).some((v) => v.entryPoint === "toUserFeedbackSuccessPage"),
    edit: (_s, f) => f.fill('[data-field="des"]', "希望订单能按付款时间筛选"),
  },
  {
    name: "the complaint's 提交",
    operation: "SubmitComplaint",
    open: () =>
      opened("toUserComplaintSubmit", { userId: "user-201" }, "[data-complaint-nickname]:not(:empty)").then(
        async (o) => {
          await o.f.fill('[data-field="reason"]', "冒用他人店铺名称");
          return o;
        },
      ),
    async save(_s, f) {
      await f.getByRole("button", { name: "提交" }).click();
    },
    done: () => s.page.evaluate(() => window.__devhost!.toasts.includes("投诉成功！")),
    edit: (_s, f) => f.fill('[data-field="reason"]', "冒用他人店铺头像"),
  },
  {
    name: "the payment page's pay",
    operation: "OrderCreatePaymentSubmit",
    async open() {
      const o = await opened(
        "toOrderPayment",
        {
          specItems: [{ id: "spec-orange-5", props: [], num: 1 }],
          addrs: [{ id: "addr-1", name: "李四", tele: "13800000002", num: 0, marks: null }],
          takeType: "ONLY_DELIVERY",
          payFee: 1,
          proxyId: CHECKOUT_SELLER_ID,
        },
        "[data-slot=pay]",
      );
      await o.f.click("[data-pay-kind=zhifubao]");
      await o.f.locator('[data-pay-kind=zhifubao] [data-qm-check-box="on"]').waitFor();
      return o;
    },
    async save(_s, f) {
      await f.click("[data-slot=pay]");
    },
    done: (_s, view) => openerHeard(view, "success"),
    async answerHost(session) {
      const asked = await session.page.evaluate(() =>
        window.__devhost!.dialogs.some((d) => d.buttons.includes("支付成功")),
      );
      if (asked) await session.press("支付成功");
    },
    once: ["orderPay"],
    async edit(_s, f) {
      await f.click("[data-pay-kind=weixin]");
      await f.locator('[data-pay-kind=weixin] [data-qm-check-box="on"]').waitFor();
    },
  },
  {
    name: "the lottery's 发布",
    operation: "LotteryCreate",
    async open() {
      await storeLotteryDraft(s);
      const o = await opened("toLotteryCreateAdd", LOTTERY_CREATE_SAMPLES.fresh, "[data-lottery-section]");
      await o.f.locator('[data-step-marker="2"]').click();
      await o.f.locator('[data-lottery-step="publish"]').waitFor();
      return o;
    },
    async save(_s, f) {
      await f.locator("[data-lottery-bar]").getByRole("button", { name: "发布", exact: true }).click();
      const payWay = f.locator("[data-lottery-coupon-pay]");
      await untilShown(f, payWay);
      await payWay.getByRole("button", { name: "确定并发布" }).click();
    },
    done: () => toasted("发起成功"),
    edit: (_s, f) => f.getByRole("textbox", { name: "活动标题" }).fill("新年抽奖R7改过的标题"),
    heard: { event: "finish", first: { title: "新年抽奖" } },
  },
  {
    name: "the freight template's 保存",
    operation: "FreightEditCreateTpl",
    async open() {
      const o = await opened("toGoodsFreightAdd", {}, "[data-freight-editor]");
      await o.f.fill("[aria-label=模板名称]", "R7模板");
      return o;
    },
    async save(_s, f) {
      await f.click("button:has-text('保存')");
    },
    done: () => toasted("新增成功"),
    edit: (_s, f) => f.fill("[aria-label=模板名称]", "R7改过的模板"),
    heard: { event: "changed", first: { name: "R7模板" } },
  },
];

/** An alert of `view` other than the one that tells the first went through, if one shows. */
async function otherAlert(view: number): Promise<string | null> {
  const dialogs = await s.page.evaluate(() => window.__devhost!.dialogs.map((d) => ({ ...d })));
  const alert = dialogs.find(
    (d) =>
      d.viewId === view && !d.buttons.includes("支付成功") && !d.subTitle.includes(FIRST_SAVE_STORED_TEXT),
  );
  return alert === undefined ? null : alert.subTitle || alert.title;
}

/** Waits until the road's success, or an alert of the view that is not the stored text. */
async function doneOrAlert(road: EditedSaveRoad, view: number): Promise<string> {
  let seen = "";
  await expect
    .poll(
      async () => {
        await road.answerHost?.(s);
        seen = (await road.done(s, view)) ? "done" : ((await otherAlert(view)) ?? "");
        return seen;
      },
      { timeout: REQUEST_TIME_LIMIT_MS + 20_000, interval: 200 },
    )
    .not.toBe("");
  return seen;
}

const TRIMS: { name: string; server: MockFault; recordless: boolean }[] = [
  { name: "left out", server: { firstAnswer: "missing" }, recordless: false },
  { name: "of empty data", server: { firstAnswer: "empty" }, recordless: false },
  {
    name: "left out by a server whose answers carry no record",
    server: { firstAnswer: "missing" },
    recordless: true,
  },
  // A server built to the public idempotency-key draft tells no first answer: a bare 422.
  { name: "left out by a draft-style 422", server: { keyRefusals: "draft" }, recordless: false },
  {
    name: "left out by a draft-style 422 whose answers carry no record",
    server: { keyRefusals: "draft" },
    recordless: true,
  },
];

describe.each(roads)("$name", (road) => {
  // A payment needs its order's script: a server that answers none pays nothing.
  test.each(TRIMS.filter((t) => !t.recordless || road.heard !== undefined))(
    "stored, its answer lost, then an edit and a tap refused with its first answer $name: one record, the success",
    async ({ server, recordless }) => {
      if (recordless) restoreAnswer = answerWithoutRecord(s.host.mock, road.operation);
      const { view, f } = await road.open(s);
      const mark = s.requestMark();
      const sends = () => s.requests(mark).filter((r) => r.operationName === road.operation);
      s.host.mock.fault(road.operation, { wrongSignature: "signature" });
      await road.save(s, f, view);
      expect(await outcome(s, road, view), "the first save fails").not.toBe("done");
      s.host.mock.fault(road.operation, server);
      await closeAlert(s);
      await road.edit(s, f, view);
      const shown: string[] = [];
      for (;;) {
        await road.save(s, f, view);
        const end = await doneOrAlert(road, view);
        if (end === "done") break;
        shown.push(end);
        expect(shown.length, `alerts after the edit: ${shown.join(", ")}`).toBeLessThanOrEqual(1);
        await closeAlert(s);
      }
      const all = sends();
      const trail = all.map((r) => r.repeat ?? "carried out").join(", ");
      expect(all.filter((r) => r.signatureValid && r.repeat === null).length, trail).toBe(1);
      expect(all[0]!.repeat, trail).toBeNull();
      expect(
        all.some((r) => r.repeat === "other-body"),
        trail,
      ).toBe(true);
      const key = all[0]!.idempotencyKey;
      expect(key).toMatch(/^[0-9a-f]{32}$/);
      expect(all.map((r) => r.idempotencyKey)).toEqual(all.map(() => key));
      expect(shown, "nothing but the stored text was told after the edit").toEqual([]);
      const storedAlerts = (await s.testLog()).filter(
        (e) =>
          e.viewId === view &&
          e.method === "alert" &&
          e.direction === "module→host" &&
          JSON.stringify(e.arguments ?? null).includes(FIRST_SAVE_STORED_TEXT),
      );
      const told = storedAlerts.length > 0;
      expect(told, "the user is told the first went through").toBe(true);
      expect(storedAlerts.length, "told once").toBe(1);
      if (road.heard !== undefined)
        await expect.poll(() => heardArgs(view, road.heard!.event)).toMatchObject(road.heard.first);
      await expectHostCalledOnce(s, road);
    },
    150_000,
  );
});
