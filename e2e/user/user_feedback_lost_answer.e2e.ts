// The feedback form's submission stored by the server with its answer lost, the form closed, and
// its kept draft sent again from a new form: the draft keeps the submission's key and the address
// its photo went with, so the new form's send is the same request (no upload again, no other body
// the user did not make), answered with the first answer: one feedback, the success page. The key
// and addresses are the user's: another user signed in on the device sends the kept draft as a
// feedback of their own, its photo uploaded by them.
import type { Frame } from "playwright-core";
import { afterAll, beforeAll, beforeEach, describe, expect, test } from "vitest";
import { FEEDBACK_DRAFT_KEYS } from "@/pages/user/feedback/add/feedback_draft";
import type { MockFault } from "../../devhost/mock_server/server_faults";
import { type DevHostSession, startDevHostSession } from "../support/devhost";
import { toldStored } from "../support/edited_saves";
import { forgetKeptDraft } from "../support/kept_drafts";
import { closeAlert, expectOneAction, failureAlert, LOST_ANSWERS } from "../support/lost_answers";
import { closeViews, startEmpty } from "../support/session_views";
import { startViewsSignedInAs, tokenDataOf } from "../support/sign_in";

const FORM = "toUserFeedbackAddPage";
const TEXT = "订单列表希望能按收货人手机号搜索";
const USER_B = "dev-token-feedback-user-b";

let s: DevHostSession;
beforeAll(async () => {
  s = await startDevHostSession();
}, 120_000);
afterAll(async () => {
  await s?.close();
});
beforeEach(async () => {
  await startEmpty(s);
  await forgetKeptDraft(s.page, FEEDBACK_DRAFT_KEYS);
});

async function openForm() {
  const view = await s.open(FORM, {});
  const f = await s.frame(view);
  await f.waitForSelector("[data-feedback-add]", { timeout: 20_000 });
  return { view, f };
}

const uploads = async () =>
  (await s.testLog()).filter((e) => e.method === "uploadAssetFromId" && e.direction === "module→host").length;

/** A form filled with the text and a photo, sent with its answer lost (`fault`); then every view closed. */
async function firstSendLost(fault: MockFault): Promise<void> {
  const first = await openForm();
  await first.f.fill('[data-field="des"]', TEXT);
  await first.f.getByRole("button", { name: "上传图片" }).click();
  await s.page.locator("#overlay .picker .picker-cell").first().click();
  await s.page.click('#overlay .picker [data-button="done"]');
  await first.f.waitForSelector('[data-feedback-photos="1"]');
  s.host.mock.fault("FeedbackAdd", fault);
  await first.f.getByRole("button", { name: "提交" }).click();
  await s.press("确定");
  await expect.poll(() => failureAlert(s, first.view), { timeout: 30_000, interval: 200 }).not.toBeNull();
  s.host.mock.clearFaults("FeedbackAdd");
  await closeAlert(s);
  await closeViews(s);
}

/**
 * A new form, open on the kept draft (its text changed to `edited` where given), sent until the
 * success page shows; gives its view.
 */
async function sendFromNewForm(edited?: string): Promise<{ view: number; f: Frame }> {
  const second = await openForm();
  await second.f.waitForSelector('[data-feedback-photos="1"]', { timeout: 20_000 });
  await expect.poll(() => second.f.locator('[data-field="des"]').inputValue()).toBe(TEXT);
  if (edited !== undefined) await second.f.fill('[data-field="des"]', edited);
  await second.f.getByRole("button", { name: "提交" }).click();
  await s.press("确定");
  await expect
    .poll(async () => (await s.views()).some((v) => v.entryPoint === "toUserFeedbackSuccessPage"), {
      timeout: 30_000,
    })
    .toBe(true);
  return second;
}

describe("the feedback's kept draft, sent again from a new form after a lost answer", () => {
  test.each(LOST_ANSWERS.filter((a) => !("delayMs" in a.fault)))(
    "$name: one feedback, the photo's first address, the success page",
    async ({ fault }) => {
      const mark = s.requestMark();
      const sends = () => s.requests(mark).filter((r) => r.operationName === "FeedbackAdd");
      await firstSendLost(fault);
      const uploadsBefore = await uploads();

      const second = await sendFromNewForm();
      const all = sends();
      expectOneAction(all);
      // The new form sent what the first sent: the photo's first address, nothing uploaded again.
      expect(all.at(-1)!.variables).toEqual(all[0]!.variables);
      expect(all.at(-1)!.repeat).toBe("repeat");
      expect(await uploads()).toBe(uploadsBefore);
      expect(await toldStored(s, second.view), "no edit the user did not make is spoken of").toBe(false);
    },
    120_000,
  );

  // A server built to the public idempotency-key draft refuses the edited draft's key with a bare 422:
  // the first was stored, though nothing tells what. The form goes on as sent.
  test("the kept draft edited in the new form and refused with a draft-style 422: one feedback, the success page, the edit told unsaved", async () => {
    const mark = s.requestMark();
    const sends = () => s.requests(mark).filter((r) => r.operationName === "FeedbackAdd");
    await firstSendLost({ wrongSignature: "signature" });
    s.host.mock.fault("FeedbackAdd", { keyRefusals: "draft" });
    try {
      const second = await sendFromNewForm("订单列表希望能按收货人姓名搜索");
      const all = sends();
      expectOneAction(all);
      expect(all.at(-1)!.repeat).toBe("other-body");
      expect(await toldStored(s, second.view), "the user is told the first went through").toBe(true);
    } finally {
      s.host.mock.clearFaults("FeedbackAdd");
    }
  }, 120_000);

  test("another user signed in on the device sends the kept draft as a feedback of their own", async () => {
    const own = String((await tokenDataOf(s)).token);
    const mark = s.requestMark();
    const sends = () => s.requests(mark).filter((r) => r.operationName === "FeedbackAdd");
    await firstSendLost({ lostAnswer: true });
    const firstKey = sends()[0]!.idempotencyKey;
    expect(firstKey).toMatch(/^[0-9a-f]{32}$/);
    const uploadsBefore = await uploads();

    await startViewsSignedInAs(s, USER_B);
    try {
      // The draft stays where the form keeps it: B's form opens on it.
      await sendFromNewForm();
      const last = sends().at(-1)!;
      expect(last.headers.token).toBe(USER_B);
      expect(last.idempotencyKey, "B's feedback carries a key of its own").toMatch(/^[0-9a-f]{32}$/);
      expect(last.idempotencyKey).not.toBe(firstKey);
      expect(last.repeat, "B's feedback is carried out as B's").toBeNull();
      expect(await uploads(), "B's photo is uploaded by B").toBe(uploadsBefore + 1);
    } finally {
      await startViewsSignedInAs(s, own);
    }
  }, 120_000);
});
