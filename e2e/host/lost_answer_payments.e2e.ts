// The two paying roads whose pay call the server stored and whose answer was lost (a spoilt
// signature, an answer past the time limit, the connection closed after the store), followed by
// the user's second tap on pay: the order is paid once, the host's payment is handed over once,
// and the road ends on its success. The same with an edit before the second tap (a note on the
// creation page, another pay kind on the payment page): the stored order paid, the user told that
// the edit was not saved; and after a 500 that stored nothing, the edited order made once. A first
// pay call refused with 422 or 409 is a failure like any other, and the next tap pays once. A server
// whose answers carry no order, and whose refusal of the edit tells none: the user is told that the
// order is placed and still to be paid, and nothing is handed to the host.
import { CHECKOUT_SELLER_ID } from "@devhost/mock_ext/order/order_checkout";
import { userOf } from "@devhost/mock_ext/user/user_settings";
import { answerWithoutRecord } from "@devhost/mock_server/recordless_answers";
import type { Frame } from "playwright-core";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test } from "vitest";
import { ORDER_PLACED_UNPAID_TEXT } from "@/pages/order/payment/order_pay_flow";
import { FIRST_SAVE_STORED_TEXT } from "@/utils/exception_message";
import { untilShown } from "../support/at_rest";
import { type DevHostSession, startDevHostSession } from "../support/devhost";
import { type EditedSaveRoad, FIRST_FAILURES, saveEditedAfterFailure } from "../support/edited_saves";
import { FIRST_SEND_REFUSALS, saveAfterFirstSendRefused, toldOneOf } from "../support/first_refusals";
import { closeAlert, LOST_ANSWERS, outcome, saveThroughLostAnswer } from "../support/lost_answers";
import { paymentHelpers } from "../support/order_payments";
import { startEmpty } from "../support/session_views";

const DIST = process.env.QM_DIST ?? "dist";

let s: DevHostSession;
beforeAll(async () => {
  s = await startDevHostSession({ distDir: DIST });
}, 120_000);
afterAll(async () => {
  await s?.close();
});
const { ops, scriptPayments, payResultPushed } = paymentHelpers(() => s);
const touched = new Set<string>();
beforeEach(async () => {
  await startEmpty(s);
  await scriptPayments(0, "paid");
});
/** Puts back the pay call's own answer, after a test answered it without an order. */
let restoreAnswer: (() => void) | null = null;
afterEach(() => {
  for (const user of touched) s.host.settings.merge(user, "orderPayType", { value: "" });
  touched.clear();
  s.host.mock.clearFaults();
  restoreAnswer?.();
  restoreAnswer = null;
});

/** Presses the host's "支付成功" when its payment sheet is open. */
async function payWhenAsked(session: DevHostSession): Promise<void> {
  const asked = await session.page.evaluate(() =>
    window.__devhost!.dialogs.some((d) => d.buttons.includes("支付成功")),
  );
  if (asked) await session.press("支付成功");
}

const paid = async (view: number) =>
  (await s.testLog()).some(
    (e) =>
      e.viewId === view &&
      e.method === "invokeOpenerEvent" &&
      (e.arguments as { event?: string } | null)?.event === "success",
  );

async function openOrderCreate(): Promise<{ view: number; f: Frame }> {
  const args = { proxyId: CHECKOUT_SELLER_ID, specItems: [{ specId: "spec-orange-5", props: [], count: 2 }] };
  const open = async () => {
    const view = await s.open("toOrderCreate", args);
    const f = await s.frame(view);
    await f.waitForSelector("[data-order-create=body] [data-goods]", { timeout: 20_000 });
    return { view, f };
  };
  // Alipay, the buyer's setting: no pay sheet and no identity check before the pay call.
  await open();
  const user = userOf(ops("OrderCreatePaymentItems").at(-1)!);
  touched.add(user);
  s.host.settings.merge(user, "orderPayType", { value: "ALIPAY" });
  await startEmpty(s);
  const { view, f } = await open();
  if ((await f.locator("[data-slot=add-address]").count()) > 0) {
    await f.click("[data-slot=add-address]");
    await s.waitForLog({ method: "showAddressList", viewId: view, done: true }, 20_000);
    await f.waitForSelector("[data-address]");
  }
  await f.waitForSelector("[data-slot=pay]");
  return { view, f };
}

/**
 * The "payType" the host's payment is asked with after the edit: the stored order's kind where the
 * user was told that the edit was not saved, the edited kind where the edited order was stored.
 */
interface PaysWith {
  stored: string | null;
  edited: string | null;
}

const roads: (EditedSaveRoad & { paysWith?: PaysWith })[] = [
  {
    name: "the order creation's pay",
    operation: "OrderCreatePaymentSubmit",
    open: openOrderCreate,
    async save(_s, f) {
      await f.click("[data-slot=pay]");
    },
    done: (_s, view) => payResultPushed().then((pushed) => pushed || paid(view)),
    answerHost: payWhenAsked,
    once: ["orderPay"],
    // A note on the order, in the note sheet.
    async edit(_s, f) {
      await f.click("[data-slot=mark]");
      await f.waitForSelector("[data-sheet=mark]");
      await f.locator("[data-sheet=mark] [data-mark] input").first().fill("放门口");
      // Tapped once the sheet has risen into place: pressed on the way, the release lands where the
      // panel has moved to and the click misses its button.
      const close = f.locator("[data-sheet=mark] [data-qm-sheet-header] button");
      await untilShown(f, close);
      await close.click();
      await f.waitForSelector("[data-sheet=mark]", { state: "detached" });
      await expect.poll(() => f.textContent("[data-slot=mark-count]")).toContain("1个");
    },
  },
  {
    name: "the payment page's pay",
    operation: "OrderCreatePaymentSubmit",
    async open() {
      const view = await s.open("toOrderPayment", {
        specItems: [{ id: "spec-orange-5", props: [], num: 2 }],
        addrs: [{ id: "addr-1", name: "张三", tele: "13800000001", num: 0, marks: null }],
        takeType: "ONLY_DELIVERY",
        payFee: 1,
        proxyId: CHECKOUT_SELLER_ID,
      });
      const f = await s.frame(view);
      await f.waitForSelector("[data-order-payment=body]", { timeout: 20_000 });
      await f.waitForSelector("[data-slot=pay]");
      await f.click("[data-pay-kind=zhifubao]");
      await f.locator('[data-pay-kind=zhifubao] [data-qm-check-box="on"]').waitFor();
      return { view, f };
    },
    async save(_s, f) {
      await f.click("[data-slot=pay]");
    },
    done: (_s, view) => paid(view),
    answerHost: payWhenAsked,
    once: ["orderPay"],
    // The page's one choice: WeChat Pay instead of Alipay.
    async edit(_s, f) {
      await f.click("[data-pay-kind=weixin]");
      await f.locator('[data-pay-kind=weixin] [data-qm-check-box="on"]').waitFor();
    },
    paysWith: { stored: "ALIPAY_H5", edited: null },
  },
];

describe.each(roads)("$name", (road) => {
  test.each(LOST_ANSWERS)(
    "$name, then the second tap: paid once, handed over once",
    async ({ fault }) => {
      await saveThroughLostAnswer(s, road, fault);
    },
    150_000,
  );
  test.each(FIRST_FAILURES)(
    "$name, then an edit and a pay: one order, handed over once, the user told which",
    async (first) => {
      await saveEditedAfterFailure(s, road, first);
      if (road.paysWith !== undefined) {
        const pays = (await s.testLog()).filter(
          (e) => e.method === "orderPay" && e.direction === "module→host",
        );
        const payType = (pays[0]?.arguments as { payType?: string | null } | null)?.payType ?? null;
        expect(payType, "the kind paid with is the one the user was told of").toBe(
          first.stored ? road.paysWith.stored : road.paysWith.edited,
        );
      }
    },
    150_000,
  );
  test.each(FIRST_SEND_REFUSALS)(
    "$name to the first pay call: told as a failure, the next tap pays once",
    async ({ fault }) => {
      await saveAfterFirstSendRefused(s, road, fault);
    },
    150_000,
  );
  // The refusal of the edit: the signed one without its first answer, or a draft-style server's bare 422.
  test.each([
    { name: "refused without its first answer", server: { firstAnswer: "missing" } as const },
    { name: "refused with a draft-style 422", server: { keyRefusals: "draft" } as const },
  ])(
    "stored, its answer lost, then an edit $name, the first body asked again telling no order: told the order is placed and unpaid, nothing paid",
    async ({ server }) => {
      restoreAnswer = answerWithoutRecord(s.host.mock, road.operation);
      const { view, f } = await road.open(s);
      const mark = s.requestMark();
      const sends = () => s.requests(mark).filter((r) => r.operationName === road.operation);
      s.host.mock.fault(road.operation, { wrongSignature: "signature" });
      await road.save(s, f, view);
      expect(await outcome(s, road, view), "the first pay call fails").not.toBe("done");
      s.host.mock.fault(road.operation, server);
      await closeAlert(s);
      await road.edit(s, f, view);
      await road.save(s, f, view);
      const told = await toldOneOf(s, view, [ORDER_PLACED_UNPAID_TEXT, FIRST_SAVE_STORED_TEXT]);
      expect(told, "the user is told the order is placed and still to be paid").toBe(
        ORDER_PLACED_UNPAID_TEXT,
      );
      const all = sends();
      const trail = all.map((r) => r.repeat ?? "carried out").join(", ");
      expect(all.filter((r) => r.signatureValid && r.repeat === null).length, trail).toBe(1);
      expect(all.map((r) => r.repeat).slice(-2), trail).toEqual(["other-body", "repeat"]);
      expect(new Set(all.map((r) => r.idempotencyKey)).size, trail).toBe(1);
      const log = await s.testLog();
      expect(log.filter((e) => e.method === "orderPay").length, "nothing handed to the host").toBe(0);
      const alerts = log.filter(
        (e) => e.viewId === view && e.method === "alert" && e.direction === "module→host",
      );
      expect(
        alerts.some((e) => JSON.stringify(e.arguments ?? null).includes(FIRST_SAVE_STORED_TEXT)),
        "never told that the payment went through",
      ).toBe(false);
      // The page stays on the order with its pay button.
      await closeAlert(s);
      expect(await f.locator("[data-slot=pay]").count()).toBe(1);
      expect(await road.done(s, view)).toBe(false);
    },
    150_000,
  );
});
