// The AI copy writer through the dev host: the write page (name by tap and
// drag, selling points, style, the copy typed in order from a stream split
// inside characters, edit, copy with the order link), its failure road (an
// error status, a cut body, then a working 再想), and the history and copy pages.

import { encodeStreamLine } from "@devhost/mock_ext/goods/ai_text_stream";
import { SAMPLE_GOODS_ID } from "@devhost/mock_ext/goods/goods_detail";
import { sampleLink } from "@devhost/mock_ext/goods/goods_share";
import type { MockRequest } from "@devhost/mock_server/mock_types";
import type { Frame } from "playwright-core";
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { APP } from "@/platform/testing/channel_names";
import { type DevHostSession, startDevHostSession } from "../support/devhost";

const DIST = process.env.QM_DIST ?? "dist";
const GENERATION_FAILED = "文案生成失败，请稍后再试";

let s: DevHostSession;
beforeAll(async () => {
  s = await startDevHostSession({ distDir: DIST });
  await s.page.context().grantPermissions(["clipboard-read", "clipboard-write"], { origin: s.host.origin });
}, 120_000);
afterAll(async () => {
  await s?.close();
});

const toasts = (): Promise<string[]> => s.page.evaluate(() => [...window.__devhost!.toasts]);
const waitForToast = (text: string) =>
  s.page.waitForFunction((t) => window.__devhost!.toasts.includes(t), text, { timeout: 15_000 });
const requestsOf = (name: string): MockRequest[] => s.requests().filter((r) => r.operationName === name);

async function openWrite(): Promise<Frame> {
  const view = await s.open("toGoodsAiWrite", { goodsId: SAMPLE_GOODS_ID });
  const frame = await s.frame(view);
  await frame.waitForSelector("[data-ai-write=form]", { timeout: 20_000 });
  return frame;
}

/** Chooses cells 0, 2 and 3 of the sample name: a tap on 0, then a press on 2 dragged one cell right. */
async function chooseName(frame: Frame): Promise<void> {
  await frame.click("[data-goods-name]");
  await frame.waitForSelector("[data-name-cell='3']");
  await frame.click("[data-name-cell='0']");
  const box = (await (await frame.$("[data-name-cell='2']"))!.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await s.page.mouse.move(x, y);
  await s.page.mouse.down();
  await s.page.mouse.move(x + box.width * 0.5, y, { steps: 3 });
  await s.page.mouse.move(x + box.width * 1.1, y, { steps: 3 });
  await s.page.mouse.up();
  expect(
    await frame.$$eval("[data-name-cell][data-selected]", (els) => els.map((e) => e.textContent)),
  ).toEqual(["赣", "脐", "橙"]);
  await frame.locator("[data-goods-name-sheet]").getByText("确定").click();
  await frame.waitForSelector("[data-goods-name-sheet]", { state: "detached" });
}

describe("AI copy writer", () => {
  test("the three entries are in this build", () => {
    for (const e of ["toGoodsAiWrite", "toGoodsAiHistory", "toGoodsAiCopy"])
      expect(s.host.entries).toContain(e);
  });

  test("write: name, selling points, style, the copy typed in order, edit, copy with the link", async () => {
    const frame = await openWrite();
    expect(await frame.textContent("[data-goods-name]")).toContain("点击选取");
    await chooseName(frame);
    expect(await frame.textContent("[data-goods-name]")).toContain("赣脐橙");
    await frame.fill("[data-field=traits]", "清甜 多汁");
    await frame.click("[data-style='种草']");
    expect(await frame.getAttribute("[data-style='种草']", "data-selected")).toBe("true");

    // Chunks split inside a character and inside a line, CR LF ends, an unended last block.
    const body = Buffer.from(
      `${encodeStreamLine(0, "橙子")}\r\n\r\n${encodeStreamLine(1, "真甜🍊")}\r\n${encodeStreamLine(2, "！")}\r\n\r\n${encodeStreamLine(3, "丢")}\n`,
      "utf8",
    );
    s.host.aiStream.reset();
    s.host.aiStream.script({
      pieces: [
        body.subarray(0, 7),
        { pauseMs: 60 },
        body.subarray(7, 40),
        { pauseMs: 60 },
        body.subarray(40),
      ],
    });
    await frame.locator("[data-ai-write-bar=editing]").getByText("开始想").click();
    await frame.waitForSelector("[data-ai-write=generating]");
    await frame.waitForSelector("[data-ai-write=finished]", { timeout: 15_000 });
    expect(await frame.inputValue("[data-field=copy]")).toBe("橙子真甜🍊！");
    const [sent] = s.host.aiStream.requests;
    expect(JSON.parse(sent!.body)).toEqual({
      goodsId: SAMPLE_GOODS_ID,
      name: "赣脐橙",
      traits: "清甜 多汁",
      type: "种草",
    });
    expect(await frame.textContent("[data-summary=name]")).toBe("品名：赣脐橙");

    await frame.fill("[data-field=copy]", "橙子真甜，快来买！");
    await frame.click("[data-action=link]");
    await frame.click("[data-auto-insert]");
    await frame.locator("[data-goods-ai-link-sheet]").getByText("确定").click();
    await frame.waitForSelector("[data-link-on]");
    await frame.click("[data-action=copy]");
    await waitForToast("复制成功");
    const save = requestsOf("GoodsAISaveTextGeneration").at(-1)!;
    expect(save.variables).toEqual({
      goodsId: SAMPLE_GOODS_ID,
      name: "赣脐橙",
      traits: "清甜 多汁",
      content: "橙子真甜，快来买！",
      type: "种草",
      hasGoodsLink: true,
    });
    const clip = await frame.evaluate(() => navigator.clipboard.readText());
    expect(clip).toBe(`橙子真甜，快来买！${sampleLink("g", SAMPLE_GOODS_ID, "SHORT", null)}`);

    // The history icon asks the host for the history page.
    await frame.click("[data-action=history]");
    const push = await s.waitForLog({ channel: APP, method: "routerPush" });
    expect(JSON.stringify(push.arguments)).toContain("toGoodsAiHistory");
  }, 90_000);

  test("write, failure road: an error status and a cut body leave a usable page; 再想 works", async () => {
    const frame = await openWrite();
    // The choice of the first test is stored for the goods; without it, choose again.
    await frame.waitForFunction(() => document.querySelector("[data-goods-name]")?.textContent !== "");
    if ((await frame.textContent("[data-goods-name]"))!.includes("点击选取")) await chooseName(frame);
    expect(await frame.textContent("[data-goods-name]")).toContain("赣脐橙");
    s.host.aiStream.script({ status: 500, pieces: ["busy"] });
    await frame.locator("[data-ai-write-bar=editing]").getByText("开始想").click();
    await waitForToast(GENERATION_FAILED);
    await frame.waitForSelector("[data-ai-write=finished]");
    expect(await frame.inputValue("[data-field=copy]")).toBe("");

    // The first event comes whole; the connection breaks 5 bytes into the second, once the page
    // shows the first (a break racing the page's read could take what had arrived with it).
    const first = `${encodeStreamLine(0, "前半")}\n\n`;
    const second = `${encodeStreamLine(1, "后半")}\n\n`;
    let release!: () => void;
    const shown = new Promise<void>((r) => {
      release = r;
    });
    s.host.aiStream.script({
      pieces: [first, { until: shown }, second],
      cutAfterBytes: Buffer.byteLength(first) + 5,
    });
    await frame.click("[data-action=rethink]");
    await frame.waitForFunction(
      () => document.querySelector("[data-ai-write=generating]")?.textContent?.includes("前半") === true,
    );
    release();
    await frame.waitForSelector("[data-ai-write=finished]", { timeout: 15_000 });
    expect(await frame.inputValue("[data-field=copy]")).toBe("前半");

    // Unscripted: the composed copy of the mock, built from the name.
    await frame.click("[data-action=rethink]");
    await frame.waitForSelector("[data-ai-write=generating]");
    await frame.waitForSelector("[data-ai-write=finished]", { timeout: 20_000 });
    expect(await frame.inputValue("[data-field=copy]")).toContain("赣脐橙");
    expect((await toasts()).filter((t) => t === GENERATION_FAILED)).toHaveLength(1);
  }, 90_000);

  test("history: pages of ten, search, load-more; an entry opens the copy page, which copies the edited text", async () => {
    const view = await s.open("toGoodsAiHistory");
    const frame = await s.frame(view);
    await frame.waitForSelector("[data-history-item]", { timeout: 20_000 });
    // The rows of the first page come in one render; on a loaded machine the check can fall
    // between the list's first rows and its measured ones.
    await expect.poll(async () => (await frame.$$("[data-history-item]")).length).toBe(10);
    const first = requestsOf("GoodsAIHistoryListTextGeneration").at(-1)!;
    expect(first.variables).toMatchObject({ skip: 0, limit: 10 });

    // Load-more: to the end of the list.
    await frame.evaluate(() => {
      const item = [...document.querySelectorAll("[data-history-item]")].at(-1)!;
      item.scrollIntoView();
    });
    await frame.waitForFunction(() => document.querySelectorAll("[data-history-item]").length >= 12, null, {
      timeout: 15_000,
    });
    expect(requestsOf("GoodsAIHistoryListTextGeneration").at(-1)!.variables).toMatchObject({ skip: 10 });
    // The entry without a time shows an empty header text.
    expect(await frame.textContent("[data-history-item='text-sample-4'] [data-slot=time]")).toBe("");

    const box = frame.locator("[data-qm-search-box] input");
    await box.fill("大米");
    await box.press("Enter");
    await frame.waitForFunction(() => document.querySelectorAll("[data-history-item]").length === 2);
    expect(requestsOf("GoodsAIHistoryListTextGeneration").at(-1)!.variables).toEqual({
      key: "大米",
      skip: 0,
      limit: 10,
    });

    await frame.click("[data-history-item='text-sample-3']");
    const push = await s.waitForLog({ channel: APP, method: "routerPush", viewId: view });
    expect(JSON.stringify(push.arguments)).toContain("toGoodsAiCopy");
    const copy = await s.frame();
    await copy.waitForFunction(
      () => (document.querySelector("[data-field=content]") as HTMLTextAreaElement | null)?.value !== "",
      null,
      { timeout: 20_000 },
    );
    expect(await copy.inputValue("[data-field=content]")).toBe(
      "五常大米，颗粒饱满，蒸出来软糯喷香，一碗不够吃。",
    );
    expect(await copy.textContent("[data-summary=name]")).toBe("品名：五常大米");
    await copy.fill("[data-field=content]", "改过的大米文案");
    await copy.click("[data-action=copy]");
    await waitForToast("复制成功");
    expect(await copy.evaluate(() => navigator.clipboard.readText())).toBe("改过的大米文案");
  }, 90_000);
});
