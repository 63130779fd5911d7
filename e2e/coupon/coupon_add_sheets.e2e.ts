// The coupon wizard's sheets and goods-limit view in a real view through the dev host: a test-only
// view (e2e/fixtures/coupon_add_sheets) reads the stored draft, hosts the sheets and the goods-limit
// view over it and saves it whole after each change, showing the stored text. Main road: goods with
// partial specs and a category picked, a spec deleted down to none (its goods goes), "排除"; the
// stored draft follows. Failure road: a failing goods read in the picker leaves the limit as it was.
import { writeFileSync } from "node:fs";
import { join } from "node:path";
import { installCouponMock } from "@devhost/mock_ext/coupon/coupon";
import type { MockAnswer, MockRequest } from "@devhost/mock_server/mock_types";
import type { Frame } from "playwright-core";
import { afterAll, beforeAll, beforeEach, describe, expect, test } from "vitest";
import { type DevHostSession, startDevHostSession } from "../support/devhost";
import { buildFixture } from "../support/fixture_site";

const ENTRY = "couponAddSheetsDemo";
/**
 * The key the view's draft is stored under; beforeEach removes it, so a different key here would
 * let one test's draft reach the next.
 */
const STORE_KEY = "qm_kv.coupon_add_create_data";
let s: DevHostSession;

const goods = [
  { id: "g1", name: "阳光玫瑰", logo: "" },
  { id: "g2", name: "脐橙", logo: "" },
];
/**
 * g1 has three specs so that a test can pick some and leave one out; g2 has a single spec and is
 * picked whole.
 */
const specs: Record<string, string[]> = { g1: ["一斤", "两斤", "五斤"], g2: ["一箱"] };

/**
 * Spec ids are built from the goods id and a position counted from 1, so g1 gives g1-s1 (一斤),
 * g1-s2 (两斤) and g1-s3 (五斤), the ids the tests click and expect. A goods without an entry in the
 * table gets an empty spec list.
 */
function specsAnswer(req: MockRequest): MockAnswer {
  const ids = req.variables.goodsIds as string[];
  return {
    data: {
      goodsInfo: ids.map((id) => ({
        id,
        specs: (specs[id] ?? []).map((name, i) => ({ id: `${id}-s${i + 1}`, name, __typename: "SpecType" })),
        __typename: "GoodsType",
      })),
      __typename: "Query",
    },
  };
}

beforeAll(async () => {
  // The build comes first because it returns the folder that entries.json is written into and the
  // session is started on.
  const distDir = await buildFixture("coupon_add_sheets");
  writeFileSync(join(distDir, "entries.json"), JSON.stringify([ENTRY]));
  s = await startDevHostSession({ distDir });
}, 180_000);

afterAll(async () => {
  // If beforeAll failed, there is no session; the optional call keeps the cleanup from adding an
  // error of its own.
  await s?.close();
});

beforeEach(async () => {
  const mock = s.host.mock;
  // Reset comes before the handlers are set, so each test begins with these three answers whatever
  // the one before it installed.
  mock.reset();
  mock.clearFaults();
  mock.handle("GoodsAllList", {
    data: { listGroupGoods: goods.map((g) => ({ ...g, __typename: "GroupGoodsType" })), __typename: "Query" },
  });
  mock.handle("GoodsItemInfoSpecs", specsAnswer);
  mock.handle("GoodsAllTypes", {
    data: {
      groupInfo: {
        goodsTypes: [
          { id: "t1", logo: "", name: "水果", __typename: "GoodsTypeType" },
          { id: "t2", logo: "", name: "茶", __typename: "GoodsTypeType" },
        ],
        __typename: "GroupInfoType",
      },
      __typename: "Query",
    },
  });
  // Every test starts without a stored draft (the view's store is the page's origin storage).
  await s.page.evaluate((k) => localStorage.removeItem(k), STORE_KEY);
});

/**
 * Counts what the session has recorded so far, so a caller takes a count before its action and
 * compares with that.
 */
const requestsOf = (name: string) => s.requests().filter((r) => r.operationName === name);

async function openView(): Promise<Frame> {
  await s.open(ENTRY);
  const frame = await s.frame();
  await frame.waitForSelector("#limit-switch");
  return frame;
}

type Stored = Record<string, unknown> | null;

async function stored(frame: Frame): Promise<Stored> {
  // Reads the text the view shows, not localStorage, so an assertion on it also covers the view's
  // own reading of the store. The text "null" parses to null, meaning no draft.
  return JSON.parse((await frame.locator('[data-value="stored"]').textContent()) ?? "null");
}

/** Waits until the stored draft satisfies `check`, and gives it. */
async function storedWhen(frame: Frame, check: (d: Stored) => boolean): Promise<Stored> {
  // The check also runs while there is no draft yet, which is why callers write d?.field. The
  // draft returned is read afresh after the check has passed.
  await expect.poll(async () => check(await stored(frame)), { timeout: 20_000 }).toBe(true);
  return stored(frame);
}

/** Turns the goods limit on and picks goods g1 with its first and last spec, g2 whole and category t1. */
async function pickGoods(frame: Frame): Promise<void> {
  await frame.click("#limit-switch");
  // The switch's own save is awaited first, so the picker opens over a draft that already has its
  // limit turned on.
  await storedWhen(frame, (d) => d?.goodsLimitType === 1);
  await frame.getByRole("button", { name: "添加产品" }).click();
  await frame.waitForSelector('[data-goods-row="g2"]');
  await frame.click('[data-goods-row="g1"]');
  // Clicking the row brings up the goods' specs, which are there only once their read is answered;
  // waiting for the last one makes both clicks below possible.
  await frame.waitForSelector('[data-spec-row="g1-s3"]');
  await frame.click('[data-spec-row="g1-s1"]');
  await frame.click('[data-spec-row="g1-s3"]');
  await frame.waitForSelector('[data-spec-count="2"]');
  // The checkbox takes the goods whole, without choosing specs, and this ends up in the draft as
  // null instead of a list.
  await frame.getByRole("checkbox", { name: "选择 脐橙" }).click();
  await frame.click('[data-goods-tab="type"]');
  await frame.waitForSelector('[data-type-row="t1"]');
  await frame.click('[data-type-row="t1"]');
  // Matched by its beginning, so text after 确定 on the button does not matter.
  await frame.locator("[data-goods-picker]").getByRole("button", { name: /^确定/ }).click();
  await frame.waitForSelector("[data-goods-picker]", { state: "detached" });
}

describe("the goods-limit view over the stored draft", () => {
  test("partial specs and a category, a spec deleted down to none, 排除: the stored draft follows", async () => {
    const frame = await openView();
    expect(await stored(frame)).toBeNull();
    await pickGoods(frame);
    // Waits for both fields, so that a draft holding just one of them is not taken for the result.
    let draft = await storedWhen(frame, (d) => d?.typeLimit != null && d.goodsLimit != null);
    // A list names the chosen specs and null stands for the whole goods: g1 was picked without
    // g1-s2, g2 through its checkbox.
    expect(draft!.goodsLimit).toEqual({ g1: ["g1-s1", "g1-s3"], g2: null });
    expect(draft!.typeLimit).toEqual(["t1"]);
    expect(await frame.locator('[data-limit-goods="g1"] [data-limit-spec]').count()).toBe(2);
    expect(await frame.locator('[data-limit-type="t1"]').textContent()).toContain("水果");

    // Each deletion asks for confirmation through the host, so it is answered with s.press and not
    // inside the frame.
    await frame.getByRole("button", { name: "删除一斤" }).click();
    await s.press("确定");
    draft = await storedWhen(
      frame,
      (d) => JSON.stringify(d?.goodsLimit) === JSON.stringify({ g1: ["g1-s3"], g2: null }),
    );
    await frame.getByRole("button", { name: "删除五斤" }).click();
    await s.press("确定");
    // With its last spec gone, g1 must leave the draft altogether. An empty list would be a
    // leftover, and null would turn the limit into the whole goods.
    draft = await storedWhen(frame, (d) => JSON.stringify(d?.goodsLimit) === JSON.stringify({ g2: null }));
    await frame.waitForSelector('[data-limit-goods="g1"]', { state: "detached" });

    await frame.getByRole("tab", { name: "排除" }).click();
    draft = await storedWhen(frame, (d) => d?.goodsLimitType === 2);
    // Changing to 排除 moves the type from 1 to 2 and must keep the goods and categories already
    // picked.
    expect([draft!.goodsLimit, draft!.typeLimit]).toEqual([{ g2: null }, ["t1"]]);
    const confirms = (await s.log()).filter((e) => e.method === "confirm");
    // Two specs were deleted, so exactly two confirmations are expected; g1's own disappearance
    // must not ask a third time.
    expect(confirms.map((e) => (e.arguments as { subTitle: string }).subTitle)).toEqual([
      "确定删除该规格？",
      "确定删除该规格？",
    ]);

    // A new view reads the same draft back.
    const again = await openView();
    expect((await stored(again))!.goodsLimitType).toBe(2);
  }, 120_000);

  test("the sheets and the stepper write the draft: style, validity end, per-user limit", async () => {
    const frame = await openView();
    await frame.click("#open-style");
    await frame.getByRole("button", { name: "蓝" }).click();
    await frame.locator("[data-coupon-style-sheet]").getByRole("button", { name: "确定" }).click();
    // The draft holds the colour value, while the button shows the colour's name.
    await storedWhen(frame, (d) => d?.style === "#D9F2FF");
    expect(await frame.locator("#open-style").textContent()).toContain("蓝");

    await frame.click("#open-end");
    await frame.waitForSelector("[data-coupon-time-sheet]");
    // The option is chosen with a bare pointerdown event, and the selected mark is awaited before
    // confirming, so that 确定 does not act on the earlier choice.
    await frame.locator('[data-time-kind="1"]').dispatchEvent("pointerdown");
    await frame.waitForSelector('[data-time-kind="1"][data-selected]');
    await frame.locator("[data-coupon-time-sheet]").getByRole("button", { name: "确定" }).last().click();
    // One day is stored as seconds: 24 × 60 × 60 = 86,400.
    const draft = await storedWhen(frame, (d) => d?.availableEndTimeAfter === 86_400);
    // The end time is stored beside the offset and must be larger than it, so a mere copy of the
    // offset would fail.
    expect(draft!.availableEndTime as number).toBeGreaterThan(86_400);
    expect(await frame.locator("#open-end").textContent()).toContain("1天后");

    // The three clicks must end on 3, so the count has to be 1 after the minus, then 2, then 3.
    await frame.click('[data-count-action="minus"]');
    await frame.click('[data-count-action="plus"]');
    await frame.click('[data-count-action="plus"]');
    await storedWhen(frame, (d) => d?.maxCouponsPerUser === 3);
  }, 120_000);
});

describe("the receiver sheets over the stored draft", () => {
  test("confirmed, a sheet's setting is stored; closed by its cross, nothing changes", async () => {
    installCouponMock(s.host.mock);
    const frame = await openView();
    await frame.click("#open-seller");
    const sheet = frame.locator('[data-receiver-sheet="seller"]');
    await sheet.getByRole("radio", { name: "排除指定卖家" }).click();
    // The level rows have to be there before their texts are read, since allTextContents does not
    // wait for any.
    await sheet.locator('[data-check-row="3"]').waitFor();
    expect(await sheet.locator("[data-check-row]").allTextContents()).toEqual(["铜牌卖家", "金牌卖家"]);
    await sheet.locator('[data-check-row="3"]').click();
    await sheet.getByRole("button", { name: "确定" }).click();
    let draft = await storedWhen(frame, (d) => d?.sellerSetting != null);
    // The whole object is compared: the chosen level arrives as the number 3, and the settings not
    // touched stay null.
    expect(draft!.sellerSetting).toEqual({
      type: 2,
      disable: false,
      sellerLevels: [3],
      sellerGroupItems: null,
      sellerUsers: null,
    });
    await frame.waitForSelector('[data-receiver-sheet="seller"]', { state: "detached" });

    await frame.click("#open-member");
    const member = frame.locator('[data-receiver-sheet="member"]');
    await member.getByRole("radio", { name: "同步部分成员" }).click();
    await member.locator('[data-check-row=""]').click();
    // A choice was made in this sheet, so closing it by the cross has something to discard.
    await member.getByRole("button", { name: "关闭" }).click();
    await frame.waitForSelector('[data-receiver-sheet="member"]', { state: "detached" });

    await frame.click("#open-customer");
    const customer = frame.locator('[data-receiver-sheet="customer"]');
    await customer.getByRole("radio", { name: "部分顾客可用" }).click();
    await customer.locator('[data-check-row="new"]').click();
    await customer.locator('[data-check-row="level-gold"]').click();
    await customer.getByRole("button", { name: "确定" }).click();
    draft = await storedWhen(frame, (d) => d?.customerSetting != null);
    // The two ticked rows go to different fields: "new" sets onlyNew, while "level-gold" is listed
    // in customerGroups.
    expect(draft!.customerSetting).toEqual({
      onlyNew: true,
      customerGroups: ["level-gold"],
      getChannel: null,
      type: 1,
    });
    // Checked after the customer sheet has saved the whole draft, so a member choice that had
    // leaked into the view's state would show up here.
    expect(draft!.memberSetting).toBeNull();
  }, 120_000);
});

describe("failure road", () => {
  test("a failing goods read in the picker leaves the limit and the stored draft unchanged", async () => {
    const frame = await openView();
    await pickGoods(frame);
    const before = await storedWhen(frame, (d) => d?.typeLimit != null && d.goodsLimit != null);
    const rows = await frame.locator("[data-limit-goods]").count();
    // pickGoods has already read the goods list, so the count is taken here and the failing read
    // is the one after it.
    const asked = requestsOf("GoodsAllList").length;
    s.host.mock.fault("GoodsAllList", { http: 500 });
    try {
      await frame.getByRole("button", { name: "添加产品" }).click();
      await expect.poll(() => requestsOf("GoodsAllList").length, { timeout: 20_000 }).toBe(asked + 1);
      await s.page.locator("#overlay [role=dialog]").first().waitFor({ timeout: 15_000 });
      // More than one dialog may be open, so 确定 is pressed until none is left; one still open
      // could cover the picker.
      while ((await s.page.locator("#overlay [role=dialog]").count()) > 0) await s.press("确定");
      // Confirming a picker whose list failed to load is the risky step: it must hand back the
      // earlier selection, not an empty one.
      await frame.locator("[data-goods-picker]").getByRole("button", { name: /^确定/ }).click();
      await frame.waitForSelector("[data-goods-picker]", { state: "detached" });
      expect(await frame.locator("[data-limit-goods]").count()).toBe(rows);
      expect(await stored(frame)).toEqual(before);
    } finally {
      // Runs even when an expectation fails, so the fault does not outlive this test.
      s.host.mock.clearFaults();
    }
  }, 120_000);
});
