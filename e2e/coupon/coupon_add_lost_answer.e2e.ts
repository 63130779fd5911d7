// The coupon wizard's creation stored by the server with its answer lost, then created again from
// another finish page: after 返回上步 to page 1 and a new name, and after the views were closed and
// the wizard opened again on its kept draft. The draft keeps its creation's key, so the second
// creation goes with the first key and is refused with the first answer: one coupon stored and one
// amount frozen (one creation carried out), the first's success, the user told that the first went
// through. The key is the user's: another user signed in on the device creates the kept draft as a
// creation of their own, under a key of their own.
import type { Frame } from "playwright-core";
import { afterAll, beforeAll, beforeEach, describe, expect, test } from "vitest";
import { COUPON_ADD_CREATE_ACTION_KEY } from "@/json/coupon_add_create_data";
import { untilShown } from "../support/at_rest";
import { type DevHostSession, type RequestMark, startDevHostSession } from "../support/devhost";
import { toldStored } from "../support/edited_saves";
import { forgetKeptDraft, keptEntryKey } from "../support/kept_drafts";
import { closeAlert, expectOneAction, failureAlert, LOST_ANSWERS } from "../support/lost_answers";
import { closeViews, startEmpty } from "../support/session_views";
import { startViewsSignedInAs, tokenDataOf } from "../support/sign_in";

const CREATE = "toCouponAddCreate";
const LIMIT = "toCouponAddCreateLimit";
const FINISH = "toCouponAddCreateFinish";
const DRAFT_KEY = "qm_kv.coupon_add_create_data";
const USER_B = "dev-token-coupon-user-b";
const FIRST_NAME = "周末小额券";
const EDITED_NAME = "周末小额券二";

let s: DevHostSession;
beforeAll(async () => {
  s = await startDevHostSession();
}, 120_000);
afterAll(async () => {
  await s?.close();
});
beforeEach(async () => {
  await startEmpty(s);
  // A face value the sample balance covers: the creation freezes it without a recharge.
  const draft = {
    name: FIRST_NAME,
    amount: 100,
    miniMum: 101,
    miniMumType: 0,
    number: 5,
    maxCouponsPerUser: 1,
    goodsLimitType: 0,
    useLimit: [1],
  };
  await forgetKeptDraft(s.page, [COUPON_ADD_CREATE_ACTION_KEY]);
  await s.page.evaluate(
    ([draftKey, v]) => localStorage.setItem(draftKey!, JSON.stringify(v)),
    [DRAFT_KEY, JSON.stringify(draft)],
  );
});

/** The page's store key of the creation's key kept for the user the views now start as. */
const actionKeyOfViews = async () =>
  keptEntryKey(COUPON_ADD_CREATE_ACTION_KEY, String((await tokenDataOf(s)).token));
const storedText = (key: string) => s.page.evaluate((k) => localStorage.getItem(k), key);

const dialog = (f: Frame, text: string) => f.locator("[role=dialog]", { hasText: text });

/** The view on top once `entry` is there, and its frame. */
async function top(entry: string): Promise<{ view: number; f: Frame }> {
  await expect.poll(async () => (await s.views()).at(-1)?.entryPoint, { timeout: 20_000 }).toBe(entry);
  const view = (await s.views()).at(-1)!.id;
  return { view, f: await s.frame(view) };
}

async function openPage1(): Promise<Frame> {
  const f = await s.frame(await s.open(CREATE, {}));
  await f.waitForSelector("[data-coupon-add-create]", { timeout: 20_000 });
  return f;
}

/** Page 1's new name, then forward through page 2 to the finish page, balance chosen. */
async function forward(page1: Frame, name: string): Promise<{ view: number; f: Frame }> {
  const field = page1.getByRole("textbox", { name: "名称" });
  await field.fill(name);
  await expect.poll(() => field.inputValue()).toBe(name);
  await page1.getByRole("button", { name: "下一步 1/2" }).click();
  const page2 = await top(LIMIT);
  await page2.f.waitForSelector('[data-coupon-add-create-limit="add"] [data-limit-section]', {
    timeout: 20_000,
  });
  await page2.f.getByRole("button", { name: "下一步 2/2" }).click();
  const page3 = await top(FINISH);
  await page3.f.waitForSelector("[data-coupon-add-create-finish] [data-pay-way]", { timeout: 20_000 });
  expect(await page3.f.locator("[data-coupon-verify]").textContent()).toContain(name);
  await page3.f.locator('[data-pay-way="0"]').click();
  return page3;
}

/** 确定创建, then 确定生成 on the freeze confirmation. */
async function generate(f: Frame): Promise<void> {
  await f.getByRole("button", { name: "确定创建" }).click();
  const button = dialog(f, "生成后将冻结余额").getByRole("button", { name: "确定生成" });
  await untilShown(f, button);
  await button.click();
}

/** The first creation, its answer lost: the finish page shows the failure, which the user closes. */
async function firstCreationLost(
  page3: { view: number; f: Frame },
  fault: (typeof LOST_ANSWERS)[number]["fault"],
): Promise<void> {
  s.host.mock.fault("CreateCoupon", fault);
  await generate(page3.f);
  await expect.poll(() => failureAlert(s, page3.view), { timeout: 45_000, interval: 200 }).not.toBeNull();
  s.host.mock.clearFaults("CreateCoupon");
  await closeAlert(s);
}

/** The second creation ends on 创建成功, told that the first went through: one coupon, one freeze. */
async function secondCreationIsTheFirst(page3: { view: number; f: Frame }, mark: RequestMark): Promise<void> {
  await generate(page3.f);
  await untilShown(page3.f, dialog(page3.f, "创建成功").getByRole("button", { name: "查看优惠券" }), 30_000);
  const creates = s.requests(mark).filter((r) => r.operationName === "CreateCoupon");
  const carried = creates.filter((r) => r.signatureValid && r.repeat === null);
  expect(
    carried.map((r) => r.variables.name),
    "one creation carried out, one amount frozen",
  ).toEqual([FIRST_NAME]);
  expectOneAction(creates);
  expect(creates.at(-1)!.variables.name).toBe(EDITED_NAME);
  expect(creates.at(-1)!.repeat).toBe("other-body");
  expect(await toldStored(s, page3.view), "the user is told the first went through").toBe(true);
  const kept = await actionKeyOfViews();
  await expect.poll(() => storedText(kept)).toBeNull();
}

describe("the coupon's creation whose answer was lost, created again from another finish page", () => {
  test("返回上步 twice, a new name on page 1, forward, 确定生成: one coupon, the first's success", async () => {
    const mark = s.requestMark();
    const page1 = await openPage1();
    const page3 = await forward(page1, FIRST_NAME);
    await firstCreationLost(page3, LOST_ANSWERS.find((a) => "lostAnswer" in a.fault)!.fault);
    await page3.f.getByRole("button", { name: "返回上步" }).click();
    const page2 = await top(LIMIT);
    await page2.f.getByRole("button", { name: "返回上步" }).click();
    await top(CREATE);
    await secondCreationIsTheFirst(await forward(page1, EDITED_NAME), mark);
  }, 150_000);

  test("the views closed, the wizard opened again on its kept draft, a new name: one coupon", async () => {
    const mark = s.requestMark();
    const page3 = await forward(await openPage1(), FIRST_NAME);
    await firstCreationLost(page3, LOST_ANSWERS.find((a) => "wrongSignature" in a.fault)!.fault);
    await closeViews(s);
    expect(await storedText(await actionKeyOfViews())).toMatch(/^"[0-9a-f]{32}"$/);
    const page1 = await openPage1();
    expect(await page1.getByRole("textbox", { name: "名称" }).inputValue()).toBe(FIRST_NAME);
    await secondCreationIsTheFirst(await forward(page1, EDITED_NAME), mark);
  }, 150_000);

  test("another user signed in on the device creates the kept draft under a key of their own", async () => {
    const own = String((await tokenDataOf(s)).token);
    const mark = s.requestMark();
    const creates = () => s.requests(mark).filter((r) => r.operationName === "CreateCoupon");
    await firstCreationLost(
      await forward(await openPage1(), FIRST_NAME),
      LOST_ANSWERS.find((a) => "lostAnswer" in a.fault)!.fault,
    );
    await closeViews(s);
    const firstKey = creates()[0]!.idempotencyKey;
    expect(firstKey).toMatch(/^[0-9a-f]{32}$/);
    await startViewsSignedInAs(s, USER_B);
    try {
      const page1 = await openPage1();
      // The draft stays where the wizard keeps it: B sees A's.
      expect(await page1.getByRole("textbox", { name: "名称" }).inputValue()).toBe(FIRST_NAME);
      const page3 = await forward(page1, FIRST_NAME);
      await generate(page3.f);
      await untilShown(
        page3.f,
        dialog(page3.f, "创建成功").getByRole("button", { name: "查看优惠券" }),
        30_000,
      );
      const second = creates().at(-1)!;
      expect(second.headers.token).toBe(USER_B);
      expect(second.idempotencyKey, "B's creation carries a key of its own").toMatch(/^[0-9a-f]{32}$/);
      expect(second.idempotencyKey).not.toBe(firstKey);
      expect(second.repeat, "B's creation is carried out as B's").toBeNull();
      expect(await toldStored(s, page3.view)).toBe(false);
    } finally {
      await startViewsSignedInAs(s, own);
    }
  }, 150_000);
});
