// Six creation screens whose save the server stored and whose answer was lost (a spoilt signature,
// an answer past the time limit, the connection closed after the store), followed by the user's
// second tap: one record stored, the screen's success, nothing typed lost. The answer of every
// send of the save's action is the first one's: the module sends one action key on each. The same
// with an edit before the second tap: the first record, the success, the user told that the edit
// was not saved; and after a 500 that stored nothing, the edited form stored once. A first send
// refused with 422 or 409, which refuse a key sent before, is a failure like any other: never told
// as submitted, the form kept, the next tap stored once.
import { LOTTERY_CREATE_SAMPLES } from "@devhost/mock_ext/lottery/lottery_create_samples";
import { SOLITAIRE_CREATE_SAMPLES } from "@devhost/mock_ext/solitaire/solitaire_create_samples";
import type { Frame } from "playwright-core";
import { afterAll, beforeAll, beforeEach, describe, expect, test } from "vitest";
import { FEEDBACK_DRAFT_KEYS } from "@/pages/user/feedback/add/feedback_draft";
import { PAGE } from "@/platform/testing/channel_names";
import { untilShown } from "../support/at_rest";
import { type DevHostSession, startDevHostSession } from "../support/devhost";
import { type EditedSaveRoad, FIRST_FAILURES, saveEditedAfterFailure } from "../support/edited_saves";
import { FIRST_SEND_REFUSALS, saveAfterFirstSendRefused } from "../support/first_refusals";
import { forgetKeptDraft } from "../support/kept_drafts";
import { untilKeypadGone, untilKeypadShown } from "../support/keypad";
import { LOST_ANSWERS, saveThroughLostAnswer } from "../support/lost_answers";
import { storeLotteryDraft } from "../support/lottery_draft";
import { startEmpty } from "../support/session_views";

let s: DevHostSession;
beforeAll(async () => {
  s = await startDevHostSession();
}, 120_000);
afterAll(async () => {
  await s?.close();
});
beforeEach(async () => {
  await startEmpty(s);
  await s.page.evaluate(() => {
    window.__devhost!.toasts.length = 0;
  });
});

const toasted = (text: string) => s.page.evaluate((t) => window.__devhost!.toasts.includes(t), text);
const openerHeard = async (view: number, event: string) =>
  (await s.testLog()).some(
    (e) =>
      e.viewId === view &&
      e.channel === PAGE &&
      e.method === "invokeOpenerEvent" &&
      (e.arguments as { event?: string } | null)?.event === event,
  );
const inputOf = (f: Frame, selector: string) => f.locator(selector).inputValue();

async function openEntry(entry: string, args: unknown, ready: string): Promise<{ view: number; f: Frame }> {
  const view = await s.open(entry, args);
  const f = await s.frame(view);
  await f.waitForSelector(ready, { timeout: 20_000 });
  return { view, f };
}

async function typeKeys(f: Frame, field: ReturnType<Frame["locator"]>, keys: string): Promise<void> {
  const key = (k: string) => f.locator(`[data-qm-number-keyboard] [data-key="${k}"]`);
  await field.click();
  await untilKeypadShown(f);
  for (let i = 0; i < 8; i++) await key("back").click();
  for (const k of keys) await key(k).click();
  await key("ok").click();
  await untilKeypadGone(f);
}

const COUPON_DRAFT_KEY = "qm_kv.coupon_add_create_data";
const COUPON_NAME = "周末小额券";

/**
 * The coupon's last page on a stored draft; with `goodsLimited` the coupon is for listed goods
 * only, for which the server also offers cost deduction.
 */
async function openCoupon(goodsLimited: boolean): Promise<{ view: number; f: Frame }> {
  const draft = {
    name: COUPON_NAME,
    amount: 100,
    miniMum: 101,
    miniMumType: 0,
    number: 5,
    maxCouponsPerUser: 1,
    goodsLimitType: goodsLimited ? 1 : 0,
    ...(goodsLimited ? { goodsLimit: { "goods-1": ["spec-1"] } } : {}),
    useLimit: [1],
  };
  await s.page.evaluate(
    ([k, v]) => localStorage.setItem(k!, JSON.stringify(v)),
    [COUPON_DRAFT_KEY, JSON.stringify(draft)],
  );
  const opened = await openEntry(
    "toCouponAddCreateFinish",
    {},
    "[data-coupon-add-create-finish] [data-pay-way]",
  );
  await opened.f.locator('[data-pay-way="0"]').click();
  return opened;
}

/** What the screen's opener hears of the record after an edit the server refused: the stored values. */
interface HeardRecord {
  entry: string;
  event: string;
  stored: Record<string, unknown>;
}

/** The arguments of the last opener event `event` that a view of `entry` sent in this test. */
async function lastHeard(entry: string, event: string): Promise<unknown> {
  const heard = (await s.testLog()).filter(
    (e) =>
      e.entryPoint === entry &&
      e.channel === PAGE &&
      e.method === "invokeOpenerEvent" &&
      e.direction === "module→host" &&
      (e.arguments as { event?: string } | null)?.event === event,
  );
  return (heard.at(-1)?.arguments as { arguments?: unknown } | undefined)?.arguments ?? null;
}

const roads: (EditedSaveRoad & { heard?: HeardRecord })[] = [
  {
    name: "the coupon's 确定生成",
    operation: "CreateCoupon",
    open: () => openCoupon(false),
    async save(_s, f) {
      await f.getByRole("button", { name: "确定创建" }).click();
      const generate = f.locator("[role=dialog]", { hasText: "生成后将冻结余额" }).getByRole("button", {
        name: "确定生成",
      });
      await untilShown(f, generate);
      await generate.click();
    },
    done: async (_s, view) => {
      const f = await s.frame(view);
      return (await f.locator("[role=dialog]", { hasText: "创建成功" }).count()) > 0;
    },
    kept: async (f) => ((await f.locator("[data-coupon-verify]").textContent()) ?? "").includes(COUPON_NAME),
    // The page's one choice: cost deduction instead of the balance, which creates without asking.
    async edit(_s, f) {
      await f.locator('[data-pay-way="1"]').click();
      await f.locator('[data-pay-way="1"][data-checked]').waitFor();
    },
    async saveEdited(_s, f) {
      await f.getByRole("button", { name: "确定创建" }).click();
    },
  },
  {
    name: "the chain's 确定并发布",
    operation: "SolitaireAddCreate",
    async open() {
      const opened = await openEntry(
        "toSolitaireCreateAdd",
        SOLITAIRE_CREATE_SAMPLES.fromGoods,
        "[data-solitaire-create]",
      );
      const { f } = opened;
      await f.getByRole("textbox", { name: "接龙标题" }).fill("一次的接龙");
      await f.getByRole("switch", { name: "吃螃蟹的人" }).click();
      await f.click('[data-add-prize="FIRST_BUY"]');
      await f.click('[data-reward-choice="COUPON"]');
      const sheet = f.locator('[data-reward-prize-sheet="coupon"]');
      await sheet.waitFor();
      await typeKeys(f, f.getByRole("textbox", { name: "面额" }), "10");
      await typeKeys(f, f.getByRole("textbox", { name: "张数" }), "2");
      await sheet.getByRole("button", { name: "确定" }).click();
      await f.locator('[data-reward-style="FIRST_BUY"] [data-prize-chip="COUPON"]').waitFor();
      await f.locator("[data-qm-sheet]").first().waitFor({ state: "detached" });
      return opened;
    },
    async save(_s, f) {
      await f.getByRole("button", { name: "发起" }).click();
      const sheet = f.locator("[data-lottery-coupon-pay]");
      await untilShown(f, sheet);
      await sheet.getByRole("button", { name: "确定并发布" }).click();
    },
    done: (_s, view) => openerHeard(view, "finish"),
    kept: async (f) => (await f.getByRole("textbox", { name: "接龙标题" }).inputValue()) === "一次的接龙",
    edit: (_s, f) => f.getByRole("textbox", { name: "接龙标题" }).fill("改过的接龙"),
  },
  {
    name: "the lottery's 确定并发布",
    operation: "LotteryCreate",
    async open() {
      await storeLotteryDraft(s);
      const opened = await openEntry(
        "toLotteryCreateAdd",
        LOTTERY_CREATE_SAMPLES.fresh,
        "[data-lottery-section]",
      );
      await opened.f.locator('[data-step-marker="2"]').click();
      await opened.f.locator('[data-lottery-step="publish"]').waitFor();
      return opened;
    },
    async save(_s, f) {
      await f.locator("[data-lottery-bar]").getByRole("button", { name: "发布", exact: true }).click();
      const sheet = f.locator("[data-lottery-coupon-pay]");
      await untilShown(f, sheet);
      await sheet.getByRole("button", { name: "确定并发布" }).click();
    },
    done: () => toasted("发起成功"),
    kept: async (f) => (await f.getByRole("textbox", { name: "活动标题" }).inputValue()) === "新年抽奖",
    edit: (_s, f) => f.getByRole("textbox", { name: "活动标题" }).fill("改过的抽奖"),
    heard: { entry: "toLotteryCreateAdd", event: "finish", stored: { title: "新年抽奖" } },
  },
  {
    name: "the feedback's 提交",
    operation: "FeedbackAdd",
    async open() {
      await forgetKeptDraft(s.page, FEEDBACK_DRAFT_KEYS);
      const opened = await openEntry("toUserFeedbackAddPage", {}, "[data-feedback-add]");
      await opened.f.fill('[data-field="des"]', "订单列表希望能按收货人手机号搜索");
      // A photo from the host's library: each send uploads the form's photos before it goes.
      await opened.f.getByRole("button", { name: "上传图片" }).click();
      await s.page.locator("#overlay .picker .picker-cell").first().click();
      await s.page.click('#overlay .picker [data-button="done"]');
      await opened.f.waitForSelector('[data-feedback-photos="1"]');
      return opened;
    },
    async save(_s, f) {
      await f.getByRole("button", { name: "提交" }).click();
      await s.press("确定");
    },
    done: async () => (await s.views()).some((v) => v.entryPoint === "toUserFeedbackSuccessPage"),
    kept: async (f) =>
      (await inputOf(f, '[data-field="des"]')) === "订单列表希望能按收货人手机号搜索" &&
      (await f.locator('[data-feedback-photos="1"]').count()) === 1,
    edit: (_s, f) => f.fill('[data-field="des"]', "订单列表希望能按收货人姓名搜索"),
  },
  {
    name: "the complaint's 提交",
    operation: "SubmitComplaint",
    async open() {
      const opened = await openEntry(
        "toUserComplaintSubmit",
        { userId: "user-201" },
        "[data-complaint-nickname]:not(:empty)",
      );
      await opened.f.fill('[data-field="reason"]', "发布与实际不符的产品信息");
      return opened;
    },
    async save(_s, f) {
      await f.getByRole("button", { name: "提交" }).click();
    },
    done: () => toasted("投诉成功！"),
    kept: async (f) => (await inputOf(f, '[data-field="reason"]')) === "发布与实际不符的产品信息",
    edit: (_s, f) => f.fill('[data-field="reason"]', "发布与实际不符的产品图片"),
  },
  {
    name: "the freight template's 保存",
    operation: "FreightEditCreateTpl",
    async open() {
      const opened = await openEntry("toGoodsFreightAdd", {}, "[data-freight-editor]");
      await opened.f.fill("[aria-label=模板名称]", "一次的模板");
      return opened;
    },
    async save(_s, f) {
      await f.click("button:has-text('保存')");
    },
    done: () => toasted("新增成功"),
    kept: async (f) => (await inputOf(f, "[aria-label=模板名称]")) === "一次的模板",
    edit: (_s, f) => f.fill("[aria-label=模板名称]", "改过的模板"),
    heard: { entry: "toGoodsFreightAdd", event: "changed", stored: { name: "一次的模板" } },
  },
];

describe.each(roads)("$name", (road) => {
  test.each(LOST_ANSWERS)(
    "$name, then the second tap: one record, the success",
    async ({ fault }) => {
      await saveThroughLostAnswer(s, road, fault);
    },
    150_000,
  );
  test.each(FIRST_FAILURES)(
    "$name, then an edit and a save: one record, the success, the user told which",
    async (first) => {
      // The coupon's one edit is its pay way: cost deduction, offered for listed goods only.
      const edited = road.operation === "CreateCoupon" ? { ...road, open: () => openCoupon(true) } : road;
      await saveEditedAfterFailure(s, edited, first);
      // The opener hears the record the server holds: the first save's where it was stored.
      if (road.heard !== undefined && first.stored)
        await expect
          .poll(() => lastHeard(road.heard!.entry, road.heard!.event), { timeout: 10_000 })
          .toMatchObject(road.heard.stored);
    },
    150_000,
  );
});

// The screens whose first send the server may refuse before anything is known of its key.
const REFUSED_FIRST = new Set(["FeedbackAdd", "SubmitComplaint", "SolitaireAddCreate"]);

describe.each(roads.filter((r) => REFUSED_FIRST.has(r.operation)))("$name", (road) => {
  test.each(FIRST_SEND_REFUSALS)(
    "$name to the first send: told as a failure, the form kept, the next tap stores once",
    async ({ fault }) => {
      await saveAfterFirstSendRefused(s, road, fault);
    },
    150_000,
  );
});
