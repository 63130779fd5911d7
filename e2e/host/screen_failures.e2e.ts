// The failure and retry roads of screens through the dev host's server switch: a first load
// that fails shows the failure view with the failure's text and "重试" (one alert of that text
// at a time, no request without a tap), a retry that fails again shows it again, a retry that
// succeeds shows the content in the same view, a slow server shows the loading view and then
// the content, and a failed later page waits on the footer's "加载失败" until it is tapped. A form
// whose read failed offers no save (nothing reaches the server until a retry has read), a payment
// page whose amount read failed shows no amount and no pay button, and a server that never answers
// ends in the failure with "重试" once the service layer's time limit has passed.
import type { Frame } from "playwright-core";
import { afterAll, afterEach, beforeAll, describe, expect, test } from "vitest";
import { type DevHostSession, type RequestMark, startDevHostSession } from "../support/devhost";
import { scrollListsToEndToLoad, windowedRowCount } from "../support/list_scroll";

let s: DevHostSession;
beforeAll(async () => {
  s = await startDevHostSession({ log: false });
}, 120_000);
afterAll(async () => {
  await s?.close();
});
afterEach(async () => {
  s.host.mock.setServerMode("normal");
  s.host.mock.clearFaults();
  await dismissAlerts();
});

/** The texts of the open alerts: of one view when given (a view closed before may still be answered late). */
const alerts = (view?: number) =>
  s.page.evaluate(
    (v) => window.__devhost!.dialogs.filter((d) => v === null || d.viewId === v).map((d) => d.subTitle),
    view ?? null,
  );
const dismissAlerts = () =>
  s.page.evaluate(() => {
    while (window.__devhost!.dialogs.length > 0 && window.__devhost!.press("确定"));
  });
const sample = (entry: string) => s.page.evaluate((e) => window.__devhost!.config.samples?.[e] ?? {}, entry);
const graphqlSent = () => s.host.mock.requests.length + s.host.mock.droppedRequests;

/** No alert text is on screen twice (of one view, when given). */
async function expectNoStackedAlerts(view?: number): Promise<void> {
  const open = await alerts(view);
  expect(open.length, open.join(" | ")).toBe(new Set(open).size);
}

/** Waits for the failure view and gives its text; the view's alert with that text is on screen once. */
async function failureShown(frame: Frame, view: number): Promise<string> {
  await frame.waitForSelector("[data-qm-scaffold-fail] [data-slot=fail-title]", { timeout: 20_000 });
  const text = (await frame.textContent("[data-qm-scaffold-fail] [data-slot=fail-title]")) ?? "";
  expect(text).not.toBe("");
  await expect.poll(async () => (await alerts(view)).filter((a) => a === text).length).toBe(1);
  await expectNoStackedAlerts(view);
  // Nothing that passes for content: no empty list, no loading text.
  expect(await frame.locator("[data-empty-view]").count()).toBe(0);
  expect(await frame.locator("[data-page-loading]").count()).toBe(0);
  return text;
}

/** No request goes out without a tap for `ms`. */
async function expectQuiet(ms: number): Promise<void> {
  const before = graphqlSent();
  await new Promise((r) => setTimeout(r, ms));
  expect(graphqlSent() - before).toBe(0);
}

const SCREENS: [entry: string, content: string][] = [
  ["toGoodsManage", "[data-goods-item]"],
  ["toGoodsEditSelf", "[data-self-header]"],
  ["toOrderCreate", "[data-order-create=body] [data-goods]"],
  ["toActivePriceList", "[data-acprice-item]"],
];

describe.each(SCREENS)("%s", (entry, content) => {
  test("a failing server: the failure with its text, 重试 failing again, then 重试 showing the content in the same view", async () => {
    s.host.mock.setServerMode("500");
    const view = await s.open(entry, await sample(entry));
    const frame = await s.frame(view);
    const text = await failureShown(frame, view);
    expect(text).toBe("您的网络似乎不太给力喔！");
    await expectQuiet(2500);

    // The retry under the same fault: one more try, the same failure, again one alert.
    await dismissAlerts();
    const before = graphqlSent();
    await frame.getByText("重试").click();
    await expect.poll(() => graphqlSent() - before, { timeout: 15_000 }).toBeGreaterThan(0);
    expect(await failureShown(frame, view)).toBe(text);
    await expectQuiet(2000);

    // The server is back: the retry shows the content; the view was not reloaded.
    s.host.mock.setServerMode("normal");
    await dismissAlerts();
    await frame.evaluate(() => {
      (window as { __sameView?: boolean }).__sameView = true;
    });
    await frame.getByText("重试").click();
    await frame.waitForSelector(content, { timeout: 20_000 });
    expect(await frame.locator("[data-qm-scaffold-fail]").count()).toBe(0);
    expect(await frame.evaluate(() => (window as { __sameView?: boolean }).__sameView)).toBe(true);
    expect(await alerts()).toEqual([]);
  }, 90_000);

  test("a slow server: the loading view, then the content", async () => {
    s.host.mock.setServerMode("slow", 2500);
    const view = await s.open(entry, await sample(entry));
    const frame = await s.frame(view);
    await frame.waitForSelector("[data-page-loading]", { timeout: 20_000 });
    expect(await frame.locator(content).count()).toBe(0);
    await frame.waitForSelector(content, { timeout: 40_000 });
    expect(await frame.locator("[data-qm-scaffold-fail]").count()).toBe(0);
    expect(await alerts()).toEqual([]);
  }, 90_000);
});

test("toActivePriceList: a failed later page waits on 加载失败 until the footer is tapped", async () => {
  const store = s.host.activePrices;
  const first = store.running[0]!;
  store.running.push(
    ...Array.from({ length: 9 }, (_, i) => ({ ...first, id: `acp-more-${i}`, specId: `spec-more-${i}` })),
  );
  const pages = () =>
    s
      .requests()
      .filter((r) => r.operationName === "ActivePriceQueryList")
      .map((r) => r.variables.skip);
  try {
    const view = await s.open("toActivePriceList");
    const frame = await s.frame(view);
    await frame.waitForSelector("[data-acprice-item]", { timeout: 20_000 });
    // The list is windowed: it holds the rows it loaded, and draws those near the screen.
    const held = () => windowedRowCount(frame, "[data-acprice-list]");
    await expect.poll(held).toBe(10);
    s.host.mock.fault("ActivePriceQueryList", { http: 500 }, 1);
    await scrollListsToEndToLoad(frame, "[data-refresh-list]");
    const footer = frame.locator("[data-refresh-footer]");
    await expect.poll(() => footer.textContent(), { timeout: 15_000 }).toBe("加载失败");
    expect(pages().slice(-2)).toEqual([0, 10]);
    // It asks nothing more by itself: before, a failed page counted as loaded and was asked again at once.
    await expectQuiet(3000);
    await expectNoStackedAlerts();
    await dismissAlerts();
    await footer.click();
    await expect.poll(held, { timeout: 15_000 }).toBe(12);
    await expect.poll(() => footer.textContent()).toBe("没有更多了");
    expect(pages().slice(-3)).toEqual([0, 10, 10]);
  } finally {
    store.running.splice(3);
  }
}, 90_000);

/** The mock's requests since `from` whose document does `what` (an operation name or a field). */
const sentSince = (from: RequestMark, what: string) =>
  s.requests(from).filter((r) => r.operationName === what || r.query.includes(what));

describe.each([
  // entry, the read, the save's document, what the save sends of the read
  ["toHomeSettingNotice", "publicNotice", "setPublicNotice", "notice"],
  ["toOrderShareType", "OrderShareTypeInfo", "OrderSetShareType", "hotGoods"],
])("%s under a failed read", (entry, read, save, key) => {
  test("offers no save; after a retry that read, 保存 sends what was read", async () => {
    s.host.mock.setServerMode("500");
    const from = s.requestMark();
    const view = await s.open(entry, await sample(entry));
    const frame = await s.frame(view);
    await failureShown(frame, view);
    expect(await frame.getByRole("button", { name: "保存" }).count()).toBe(0);

    s.host.mock.setServerMode("normal");
    await dismissAlerts();
    await frame.getByText("重试").click();
    const saveButton = frame.getByRole("button", { name: "保存" });
    await saveButton.waitFor({ timeout: 20_000 });
    const reads = sentSince(from, read);
    expect(reads.length).toBeGreaterThan(0);
    expect(sentSince(from, save)).toEqual([]);
    await saveButton.click();
    await expect.poll(() => sentSince(from, save).length, { timeout: 15_000 }).toBe(1);
    const sent = sentSince(from, save)[0]!.variables as Record<string, unknown>;
    expect(sent).toHaveProperty(key);
    // The seller's own settings (set in the dev host's store), not the page's defaults.
    if (entry === "toHomeSettingNotice") expect(sent.notice).toMatch(/\S/);
    else expect(sent.hotGoods).toBe(true);
  }, 90_000);
});

test("toOrderPayment with its amount read failing: no amount and no pay button until a retry", async () => {
  s.host.mock.fault("OrderCreatePaymentAddrsStat", { http: 500 }, 1);
  const from = s.requestMark();
  const view = await s.open("toOrderPayment", await sample("toOrderPayment"));
  const frame = await s.frame(view);
  // The amount's read hides its failure from the host: the view tells it.
  await frame.waitForSelector("[data-qm-scaffold-fail] [data-slot=fail-title]", { timeout: 20_000 });
  // biome-ignore lint/performance/useDomNodeTextContent: what the user sees
  const shown = await frame.evaluate(() => document.body.innerText);
  expect(shown).not.toMatch(/[¥￥]\s*\d/);
  expect(await frame.locator("[data-slot=pay]").count()).toBe(0);

  await dismissAlerts();
  await frame.getByText("重试").click();
  await frame.locator("[data-slot=pay]").waitFor({ timeout: 20_000 });
  expect(sentSince(from, "OrderCreatePaymentAddrsStat").length).toBe(2);
  await expect.poll(() => frame.textContent("[data-slot=amount]")).toMatch(/¥\s*\d+\.\d\d/);
}, 90_000);

describe("a server that takes the requests and never answers", () => {
  const ENTRIES = ["toGoodsInfo", "toOrderDetail", "toActivePriceList", "toOrderCreate"];
  // Each entry waits out the service layer's time limit in a session of its own, side by side: its
  // page reaches the mock under a lane of its own, which holds every answer.
  const held = new Map<string, DevHostSession>();
  beforeAll(async () => {
    await Promise.all(
      ENTRIES.map(async (entry, i) => {
        held.set(entry, await startDevHostSession({ log: false, host: s.host, lane: `held-${i}` }));
      }),
    );
  }, 120_000);
  afterAll(async () => {
    await Promise.all([...held.values()].map((h) => h.close()));
  });

  test.for(ENTRIES)(
    "%s ends in the failure with 重试 once the time limit has passed",
    { concurrent: true, timeout: 90_000 },
    async (entry, { expect }) => {
      const h = held.get(entry)!;
      await h.page.evaluate(() => window.__devhost!.setServer("slow", { slowMs: 120_000 }));
      const view = await h.open(entry, await sample(entry));
      const frame = await h.frame(view);
      // The service layer's limit is 20 s; the failure comes after it, never a loading view for ever.
      await frame.waitForSelector("[data-qm-scaffold-fail] [data-slot=fail-title]", { timeout: 60_000 });
      // The user is told the network text (the goods detail titles its failure view its own way).
      const heldAlerts = () => h.page.evaluate(() => window.__devhost!.dialogs.map((d) => d.subTitle));
      await expect.poll(heldAlerts).toContain("您的网络似乎不太给力哦！");
      expect(await frame.getByText("重试").count()).toBeGreaterThan(0);
      expect(await frame.locator("[data-page-loading]").count()).toBe(0);
    },
  );
});
