// The owner's display settings from the goods detail page through the dev host:
// open the sheet from the header, flip switches, reorder the sections in the
// order sheet, save; the toast shows and the page loads again. A failing settings
// query covers the form with its failure and "重试".

import { SAMPLE_GOODS_ID, SAMPLE_SELLER_ID } from "@devhost/mock_ext/goods/goods_detail";
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { APP } from "@/platform/testing/channel_names";
import { untilAtRest } from "../support/at_rest";
import { type DevHostSession, startDevHostSession } from "../support/devhost";
import { holdAndDrag } from "../support/hold_drag";

const DIST = process.env.QM_DIST ?? "dist";

let s: DevHostSession;
beforeAll(async () => {
  s = await startDevHostSession({ distDir: DIST });
}, 120_000);
afterAll(async () => {
  await s?.close();
});

const sent = (name: string) => s.requests().filter((r) => r.operationName === name);

/**
 * Returns once the loading mark is gone, whether the form or its failure took its place. That lets
 * the failing-query test use the same steps, so a wait for the form does not belong in here.
 */
async function openOwnerSheet() {
  const view = await s.open("toGoodsInfo", { goodsId: SAMPLE_GOODS_ID, proxyId: SAMPLE_SELLER_ID });
  const frame = await s.frame(view);
  await frame.waitForSelector("[data-goods-detail=body]", { timeout: 20_000 });
  await frame.waitForSelector("[data-pay-logs-view]");
  await frame.click("[data-action=settings]");
  await frame.waitForSelector("[data-setting-sheet=owner]");
  await frame.waitForSelector("[data-setting-loading]", { state: "detached" });
  return { view, frame };
}

describe("owner display settings", () => {
  test("flip switches, reorder the sections, save: 保存成功 and the page loads again", async () => {
    const { view, frame } = await openOwnerSheet();
    const owner = frame.locator("[data-setting-sheet=owner]");
    // A function, because the order is read again after the order sheet's save; it follows the DOM
    // order.
    const groups = () =>
      owner
        .locator("[data-setting-group]")
        .evaluateAll((els) => els.map((e) => e.getAttribute("data-setting-group")));
    expect(await groups()).toEqual(["buylog", "gift", "story", "eval"]);

    // The switches say "show" while the saved fields say "hide": turning "送礼" off must arrive as
    // hideGiftEntry: true in the save below.
    await owner.locator('[data-setting-row="送礼"] [data-qm-switch]').click();
    await owner.locator('[data-setting-row="显示漂浮状态"] [data-qm-switch]').click();
    expect(
      await owner.locator('[data-setting-row="送礼"] [data-qm-switch]').getAttribute("data-qm-switch"),
    ).toBe("off");

    // The order sheet: hold the gift card, drag it below the evaluations, save.
    await owner.locator("[data-setting-sort]").click();
    const sort = frame.locator("[data-setting-sheet=sort]");
    await sort.waitFor();
    // Measured once the sheet has slid into place.
    await untilAtRest(frame, "[data-setting-sheet=sort]");
    // The gift card leaves second place and lands after the evaluations: buylog, gift, story, eval
    // becomes buylog, story, eval, gift, with detail still last.
    await holdAndDrag(frame, sort.locator("[data-sort-key=gift]"), sort.locator("[data-sort-key=eval]"));
    await s.waitForLog({ channel: APP, method: "vibrateShort", viewId: view });
    // Polled, since the cards may settle into their new order some time after the drag ends.
    await frame.waitForFunction(
      () =>
        [...document.querySelectorAll("[data-sort-key]")]
          .map((e) => e.getAttribute("data-sort-key"))
          .join() === "buylog,story,eval,gift,detail",
    );
    await sort.locator("button", { hasText: "保存" }).click();
    await sort.waitFor({ state: "detached" });
    // The order sheet saves with its own request, before the owner sheet is saved. It sends five
    // keys, while the owner sheet shows four groups: "detail" can be sorted but has no group
    // there.
    expect(sent("GoodsDetailItemsSetting").at(-1)?.variables).toEqual({
      items: ["buylog", "story", "eval", "gift", "detail"],
    });
    expect(await groups()).toEqual(["buylog", "story", "eval", "gift"]);

    // Counted before the tap on save; taken afterwards, it could already include the reload and
    // the last check would wait in vain.
    const infosBefore = sent("GoodsDetailInfo").length;
    await owner.locator("button", { hasText: "保存" }).click();
    const toasts = async () =>
      (await s.log())
        .filter((e) => e.channel === APP && e.method === "showToast" && e.viewId === view)
        .map((e) => JSON.stringify(e.arguments));
    // The first toast belongs to the order sheet's save, the second to the owner sheet's. The
    // exact list also fails on an extra toast or a swapped order.
    await expect.poll(toasts).toEqual(['{"title":"设置成功"}', '{"title":"保存成功"}']);
    await owner.waitFor({ state: "detached" });
    const save = sent("GoodsDetailSettingBatchSave");
    expect(save).toHaveLength(1);
    // Only the two flipped switches turn into true here; isSellLogToAll was not touched and goes
    // out as false.
    expect(save[0]!.variables).toMatchObject({
      goodsId: SAMPLE_GOODS_ID,
      hideGiftEntry: true,
      hideFloatTip: true,
      isSellLogToAll: false,
    });
    await expect.poll(() => sent("GoodsDetailInfo").length).toBeGreaterThan(infosBefore);
  }, 90_000);

  test("a failing settings query covers the form with its failure; 重试 shows the form, nothing saved", async () => {
    // The sample handler is kept so that the retry can succeed and the shared session gets it
    // back.
    const answer = s.host.mock.handlerOf("GoodsDetailSettingInfo")!;
    s.host.mock.handle("GoodsDetailSettingInfo", { data: null, errors: [{ message: "服务繁忙" }] });
    try {
      const saves = sent("GoodsDetailSettingBatchSave").length;
      const { frame } = await openOwnerSheet();
      // A host dialog about the failure may or may not be there; when there is one, it is closed
      // before the sheet is used.
      const button = await s.page.evaluate(() => window.__devhost!.dialogs.at(-1)?.buttons[0] ?? null);
      if (button !== null) await s.press(button);
      const failed = frame.locator("[data-setting-sheet=owner] [data-setting-failed]");
      await failed.waitFor();
      expect(await failed.textContent()).toContain("服务繁忙");
      // Has to come before the tap on "重试", or the retry would meet the scripted failure again.
      s.host.mock.handle("GoodsDetailSettingInfo", answer);
      await failed.getByRole("button", { name: "重试" }).click();
      await failed.waitFor({ state: "detached" });
      await frame.locator("[data-setting-sheet=owner] [data-setting-group]").first().waitFor();
      // Compared with the count from before the sheet opened, because the first test has already
      // saved once in this session.
      expect(sent("GoodsDetailSettingBatchSave")).toHaveLength(saves);
    } finally {
      // Runs even when a check above throws, so the failure script does not outlive this test;
      // after a normal run it just sets the same handler again.
      s.host.mock.handle("GoodsDetailSettingInfo", answer);
    }
  }, 60_000);
});
