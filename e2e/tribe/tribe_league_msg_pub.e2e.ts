// Publishing a goods into an alliance through the dev host, from a stand-in view of the alliance
// feed (e2e/fixtures/league_msg_pub): a goods picked, a reason typed, the switch turned, "发布" into
// an alliance that reviews members' messages (status 0) → "等待盟主审核" → "提醒盟主" → the
// waiting-review card shared; into the alliance the user leads (status 1) → "发布成功". Failure
// roads: a failing publish keeps the sheet and its text; the price help's "去设置" opens the goods
// editor with `allianceIsSetSupply` 1; without goods on sale, "去上架" opens the goods management.
import { writeFileSync } from "node:fs";
import { join } from "node:path";
import { installAllianceMock } from "@devhost/mock_ext/tribe/alliance";
import { ALLIANCE_JOINED, ALLIANCE_LED, type AllianceStore } from "@devhost/mock_ext/tribe/alliance_store";
import type { Frame } from "playwright-core";
import { afterAll, beforeAll, beforeEach, describe, expect, test } from "vitest";
import { APP } from "@/platform/testing/channel_names";
import { type DevHostSession, startDevHostSession } from "../support/devhost";
import { buildFixture } from "../support/fixture_site";

const ENTRY = "leagueMsgPubDemo";

let s: DevHostSession;
let store: AllianceStore;
// The order matters: the fixture is built first because its directory receives `entries.json`, and
// the session starts last, on that directory. The list names the demo entry together with the
// editors and the management page that the tests expect to be pushed.
beforeAll(async () => {
  const distDir = await buildFixture("league_msg_pub");
  writeFileSync(
    join(distDir, "entries.json"),
    JSON.stringify([ENTRY, "toGoodsEditSelf", "toGoodsEditBind", "toGoodsManage"]),
  );
  s = await startDevHostSession({ distDir });
}, 180_000);
afterAll(async () => {
  await s?.close();
});
// `store` is replaced before each test, so a test must read it when it runs and not keep a
// reference from an earlier one. Faults are cleared as well, since the session and its mock are
// shared and an unused fault would otherwise hit the next test.
beforeEach(() => {
  s.host.mock.clearFaults();
  store = installAllianceMock(s.host.mock);
});

const pubsSent = () =>
  s.host.mock.requests.filter((r) => r.operationName === "AllianceMessagePub").map((r) => r.variables);
/**
 * Toasts are read from the host's own page, not from the view's frame. `includes` on the list
 * compares whole entries, so `text` must be the complete toast.
 */
const toast = (text: string) =>
  s.page.waitForFunction((t) => window.__devhost!.toasts.includes(t), text, { timeout: 20_000 });

/** Opens the stand-in feed of `allianceId` and runs the flow up to the publish sheet with the first goods. */
async function toPubSheet(allianceId: string): Promise<{ view: number; frame: Frame; goodsId: string }> {
  // Goes from opening the view to a sheet ready for input. It returns the view id for log lookups,
  // the frame for further taps and the goods id, which is read from the card before the tap
  // because the tests compare requests, pushes and store entries with it. It needs at least one
  // goods on sale, or the wait for a card times out.
  const view = await s.open(ENTRY, { allianceId });
  const frame = await s.frame(view);
  await frame.getByRole("button", { name: "发布产品" }).click();
  await frame.waitForSelector("[data-sheet=alliance-pub-goods] [data-pub-goods]", { timeout: 20_000 });
  const card = frame.locator("[data-sheet=alliance-pub-goods] [data-pub-goods]").first();
  const goodsId = (await card.getAttribute("data-pub-goods"))!;
  await card.click();
  await frame.waitForSelector("[data-league-pub-sheet] [data-no-check-row] [role=switch]", {
    timeout: 20_000,
  });
  return { view, frame, goodsId };
}

describe("alliance publishing", () => {
  test("status 0: a reason and the switch sent, the waiting dialog, the leader reminded", async () => {
    const { view, frame, goodsId } = await toPubSheet(ALLIANCE_JOINED);
    expect(await frame.locator("[data-league-pub-sheet]").innerText()).toContain("发布至「茶与海味联盟」");
    await frame.fill("[data-field=reason]", "新货到，欢迎绑定");
    const sw = frame.locator("[data-no-check-row] [role=switch]");
    // The switch's starting position is read and not assumed. If `aria-checked` is "true",
    // `before` is true, the click turns it off and the request must carry `noCheck: false`;
    // starting from off it must carry true.
    const before = (await sw.getAttribute("aria-checked")) === "true";
    await sw.click();
    await frame.getByRole("button", { name: "发布", exact: true }).click();
    await frame.waitForSelector("[data-league-pub-pending]", { timeout: 20_000 });
    // `toEqual` compares the full set of variables, so an extra field with a value fails too. The
    // dialog waited for above comes after the publish, so the last request is already there.
    expect(pubsSent().at(-1)).toEqual({
      allianceId: ALLIANCE_JOINED,
      content: "新货到，欢迎绑定",
      goodsId,
      noCheck: !before,
    });
    expect(await frame.textContent("[data-league-pub-pending]")).toContain("等待盟主审核");
    await frame.getByRole("button", { name: "提醒盟主" }).click();
    const share = await s.waitForLog({ channel: APP, method: "shareMiniProgram", viewId: view });
    // The arguments are searched as text, so the check holds whichever field carries the page
    // path.
    expect(JSON.stringify(share.arguments)).toContain("/pages/union/audit/pending/index");
    expect(share.arguments).toMatchObject({ title: "#联盟#申请发布，请尽快审核😊" });
    // Sharing leaves the dialog open; the flow has completed with the message's id.
    expect(await frame.locator("[data-league-pub-pending]").count()).toBe(1);
    expect(await frame.textContent("#pub-result")).toMatch(/^aw/);
  }, 120_000);

  test("status 1: 发布成功 and no dialog; an empty reason is sent as empty text", async () => {
    const { frame } = await toPubSheet(ALLIANCE_LED);
    await frame.getByRole("button", { name: "发布", exact: true }).click();
    await toast("发布成功");
    // The result element marks the end of the flow. Counting dialogs before it appears could give
    // zero merely because nothing had been drawn yet.
    await frame.waitForSelector("#pub-result");
    expect(await frame.locator("[data-league-pub-pending]").count()).toBe(0);
    expect(pubsSent().at(-1)).toMatchObject({ allianceId: ALLIANCE_LED, content: "" });
  }, 120_000);

  test("a failing publish keeps the sheet and its text", async () => {
    const { frame } = await toPubSheet(ALLIANCE_LED);
    await frame.fill("[data-field=reason]", "再试一次");
    // The fault is set only once the sheet is open and is limited to one request: the first
    // publish fails and the second, from the same sheet with the text untouched, goes through.
    s.host.mock.fault("AllianceMessagePub", { http: 500 }, 1);
    await frame.getByRole("button", { name: "发布", exact: true }).click();
    await s.press("确定");
    expect(await frame.inputValue("[data-field=reason]")).toBe("再试一次");
    expect(await frame.locator("[data-league-pub-sheet]").count()).toBe(1);
    // No result may exist yet: a failed publish must not complete the flow, or the second attempt
    // would have no sheet to start from.
    expect(await frame.locator("#pub-result").count()).toBe(0);
    await frame.getByRole("button", { name: "发布", exact: true }).click();
    await toast("发布成功");
  }, 120_000);

  test("the price help's 去设置 opens the goods editor with allianceIsSetSupply 1", async () => {
    // The goods is the user's own making: the router opens the own-goods editor.
    s.host.mock.handle("GoodsInfoSourceType", {
      data: { __typename: "Query", goodsInfo: [{ __typename: "GoodsType", sourceType: "SELF" }] },
    });
    const { view, frame, goodsId } = await toPubSheet(ALLIANCE_LED);
    await frame.click("[data-action=price-help]");
    await frame.waitForSelector("[data-alliance-price-help]");
    await frame.getByRole("button", { name: "去设置" }).click();
    const push = await s.waitForLog({ channel: APP, method: "routerPush", viewId: view });
    expect((push.arguments as { entryPoint: string }).entryPoint).toBe("toGoodsEditSelf");
    expect(JSON.stringify(push.arguments)).toContain(goodsId);
    // `arguments` is nested on purpose: the outer object belongs to `routerPush`, the inner one is
    // what the pushed page receives.
    expect(push.arguments).toMatchObject({ arguments: { allianceId: ALLIANCE_LED, allianceIsSetSupply: 1 } });
  }, 120_000);

  test("back in the foreground the price mark is read again", async () => {
    const { view, frame, goodsId } = await toPubSheet(ALLIANCE_LED);
    // Reads the attribute afresh on each call, which lets the poll below follow the change.
    const mark = () => frame.getAttribute("[data-price-mark]", "data-price-mark");
    const goods = store.goods.find((g) => g.id === goodsId)!;
    const had = (await mark()) === "set";
    // Flips whichever state the goods has: "set" becomes an empty list and must end as "unset",
    // "unset" gets this alliance and must end as "set". The change is made straight in the mock's
    // store, so the page can show it only by reading again after pause and resume.
    goods.alliancePrices = had ? [] : [ALLIANCE_LED];
    await s.pause(view);
    await s.resume(view);
    await expect.poll(mark, { timeout: 20_000 }).toBe(had ? "unset" : "set");
  }, 120_000);

  test("no goods on sale: 您暂无在售产品 with 去上架, which opens the goods management", async () => {
    // Done before the view opens, so that its goods read finds nothing on sale. `toPubSheet` can't
    // be used here because it waits for a goods card.
    for (const g of store.goods) g.onSale = false;
    const view = await s.open(ENTRY, { allianceId: ALLIANCE_LED });
    const frame = await s.frame(view);
    await frame.getByRole("button", { name: "发布产品" }).click();
    await frame.waitForSelector("text=您暂无在售产品", { timeout: 20_000 });
    await frame.getByRole("button", { name: "去上架" }).click();
    const push = await s.waitForLog({ channel: APP, method: "routerPush", viewId: view });
    expect((push.arguments as { entryPoint: string }).entryPoint).toBe("toGoodsManage");
  }, 120_000);
});
