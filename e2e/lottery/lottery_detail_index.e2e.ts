// The lottery detail page through the dev host. Main roads: the picker's lottery shows its board,
// "换一批" brings in the waiting cards, a card's confirmation "去抽奖" opens the mini-program page of
// the lottery and the seller; the hint opens the draw-chance sheet, whose goods link opens the
// goods-limit dialog; the logs button opens the seller's logs sheet. A preview's cards answer with
// the host's alert and nothing else. Failure roads: a failing detail read shows "重试", which loads;
// against a server that never answers, the seller lookup and the reads after it end in "重试"
// within one request time limit of the start, not one limit per step.
import type { Frame } from "playwright-core";
import { afterAll, beforeAll, beforeEach, describe, expect, test } from "vitest";
import { REQUEST_TIME_LIMIT_MS } from "@/utils/request_time_limit";
import { LOTTERY_DETAIL_SAMPLES } from "../../devhost/mock_ext/lottery/lottery_detail_samples";
import { type DevHostSession, startDevHostSession } from "../support/devhost";
import { startFromPicker } from "../support/entry_picker";
import { startEmpty } from "../support/session_views";

const ENTRY = "toLotteryDetailIndex";
const CARD = "[data-lottery-cards] [data-card]";

let s: DevHostSession;
beforeAll(async () => {
  s = await startDevHostSession();
}, 120_000);
afterAll(async () => {
  await s?.close();
});
beforeEach(() => startEmpty(s));

async function openSample(): Promise<Frame> {
  const frame = await startFromPicker(s, ENTRY, LOTTERY_DETAIL_SAMPLES.main);
  await frame.waitForSelector(CARD, { timeout: 20_000 });
  return frame;
}

const backgrounds = (frame: Frame) =>
  frame
    .locator("[data-lottery-cards] [data-card-background]")
    .evaluateAll((cards) => cards.map((c) => c.getAttribute("data-card-background")));

const hostCalls = async (method: string) => (await s.testLog()).filter((e) => e.method === method);

describe("lottery detail", () => {
  test("换一批 brings in the waiting cards; a card's 去抽奖 opens the lottery in the mini program", async () => {
    const frame = await openSample();
    expect(await frame.locator('[data-slot="chance-header"]').textContent()).toBe("剩余机会2次");
    expect(await frame.locator('[data-slot="seller"]').textContent()).toBe("小麦的果园");
    const before = await backgrounds(frame);
    expect(before).toHaveLength(6);
    await frame.getByRole("button", { name: "换一批" }).click();
    await expect
      .poll(async () => (await backgrounds(frame)).slice(0, 3), { timeout: 10_000 })
      .toEqual(before.slice(3));
    await frame.locator(CARD).first().click();
    await s.press("去抽奖");
    await expect.poll(async () => (await hostCalls("openMiniProgram")).length, { timeout: 10_000 }).toBe(1);
    expect((await hostCalls("openMiniProgram"))[0]!.arguments).toEqual({
      path: "/pages/raffle/detail/index?id=lottery-find-1&proxyId=seller-1",
    });
    // The page stays as it was: nothing is read again.
    expect(s.requests().filter((r) => r.operationName === "LotteryDetailInfo")).toHaveLength(1);
  });

  test("the hint opens the draw-chance sheet; its goods link opens the goods-limit dialog", async () => {
    const frame = await openSample();
    await frame.getByRole("button", { name: "💡如何获得抽奖机会" }).click();
    const sheet = frame.locator("[data-lottery-times-sheet]");
    await sheet.waitFor({ timeout: 10_000 });
    expect(await sheet.locator("[data-chance-line]").allTextContents()).toEqual([
      "每人每天拥有1次免费抽奖机会",
      "每次下单满59.00元可获得1次抽奖机会部分产品可参与 >",
      "可使用100积分抵扣1次抽奖机会",
      "订单评价可获得1次抽奖机会如何评价 >",
    ]);
    await sheet.getByRole("button", { name: "部分产品可参与 >" }).click();
    await frame.waitForSelector("[data-goods-limit-items] [data-limit-goods]", { timeout: 10_000 });
    expect(await frame.getByText("以下产品可用").count()).toBe(1);
  });

  test("the logs button opens the seller's logs of this lottery", async () => {
    const frame = await openSample();
    await frame.getByRole("button", { name: "抽奖记录" }).click();
    await frame.waitForSelector('[data-sheet="lottery-logs"] [data-log-row]', { timeout: 15_000 });
    const logs = s.requests().filter((r) => r.operationName === "MarketLotteryUserLogs");
    expect(logs.map((r) => [r.variables.id, r.variables.userId])).toEqual([["lottery-find-1", "seller-1"]]);
  });

  test("a preview: no share or logs; a card answers with the host's alert and opens nothing", async () => {
    await s.open(ENTRY, LOTTERY_DETAIL_SAMPLES.preview());
    const frame = await s.frame();
    await frame.waitForSelector(CARD, { timeout: 20_000 });
    expect(await frame.locator('[data-slot="chance-header"]').textContent()).toBe("剩余机会n次");
    expect(await frame.getByRole("button", { name: "分享" }).count()).toBe(0);
    expect(await frame.locator("[data-lottery-ticker]").count()).toBe(1);
    await frame.locator(CARD).first().click();
    await s.press("确定");
    expect((await hostCalls("alert")).map((e) => (e.arguments as { subTitle: string }).subTitle)).toEqual([
      "暂不支持抽奖，您可以去小程序抽奖",
    ]);
    expect(await hostCalls("confirm")).toEqual([]);
    expect(await hostCalls("openMiniProgram")).toEqual([]);
    expect(s.requests().map((r) => r.operationName)).toEqual(["LotteryDetailUserProxyInfo"]);
  });

  test("a failing detail read shows 重试, which loads the lottery", async () => {
    s.host.mock.fault("LotteryDetailInfo", { http: 500 }, 1);
    const frame = await startFromPicker(s, ENTRY, LOTTERY_DETAIL_SAMPLES.main);
    await frame.getByText("重试").waitFor({ timeout: 20_000 });
    while ((await s.page.locator("#overlay [role=dialog]").count()) > 0) await s.press("确定");
    await frame.getByText("重试").click();
    await frame.waitForSelector(CARD, { timeout: 20_000 });
    expect(s.requests().filter((r) => r.operationName === "LotteryDetailInfo")).toHaveLength(2);
  });

  test("against a server that never answers, the chained reads end in 重试 within one time limit", async () => {
    s.host.mock.setServerMode("silent");
    try {
      const frame = await startFromPicker(s, ENTRY, LOTTERY_DETAIL_SAMPLES.main);
      await frame.getByText("加载中...").first().waitFor({ timeout: 10_000 });
      // The first reads are out by now. Reads chained one after another would each wait out the
      // limit; half a limit of room tells the two apart on a loaded machine too.
      const deadline = Date.now() + REQUEST_TIME_LIMIT_MS * 1.5;
      await frame.getByText("重试").waitFor({ timeout: Math.max(0, deadline - Date.now()) });
      expect(await frame.getByText("加载中...").count()).toBe(0);
      expect(s.requests().map((r) => r.operationName)).toContain("LotteryDetailInfo");
      s.host.mock.setServerMode("normal");
      while ((await s.page.locator("#overlay [role=dialog]").count()) > 0) await s.press("确定");
      await frame.getByText("重试").click();
      await frame.waitForSelector(CARD, { timeout: 20_000 });
    } finally {
      s.host.mock.setServerMode("normal");
      s.host.mock.releaseHeld();
    }
  }, 90_000);
});
