// The purchase sheet through the dev host: opened over an opener as a host sheet,
// it says "opened", adds the chosen spec to the purchase cart, closes and has the
// host relay "changed" to the opener; "记录" lists the goods' records, a second
// "load" reads the goods again, and a failing load shows the failure with 重试, not an empty spec list.

import { SAMPLE_GOODS_ID, SAMPLE_SELLER_ID } from "@devhost/mock_ext/goods/goods_detail";
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { SHEET } from "@/platform/testing/channel_names";
import { type DevHostSession, startDevHostSession } from "../support/devhost";

const DIST = process.env.QM_DIST ?? "dist";
const ARGS = { goodsId: SAMPLE_GOODS_ID, proxyId: SAMPLE_SELLER_ID };
/**
 * The sheet is opened with this name as its eventsName, and the first add-to-cart test waits for
 * the relayed event on a log channel of the same name, so both uses must share one string.
 */
const EVENTS = "com.qumato.embed.router.showGoodsPurchasePanel.1";

/**
 * Filters the session's recorded requests, which the tests below share. They therefore compare a
 * count taken before a step with one taken after it instead of expecting a fixed number.
 */
const purchaseLoads = (s: DevHostSession) =>
  s.requests().filter((r) => r.operationName === "GoodsPurchaseInfo");

/**
 * Opens a media preview with no paths just to have a view that can act as opener, then opens the
 * sheet from inside the host page with that view's id. The returned number is the sheet's own view
 * id, which the tests use for its frame and log entries. The values go in as one tuple because
 * evaluate passes a single argument and the callback cannot see this module's constants.
 */
async function openOverOpener(s: DevHostSession): Promise<number> {
  const opener = await s.open("toPreviewMedia", { paths: [], selectedIndex: 0 });
  return s.page.evaluate(
    ([args, openerId, eventsName]) =>
      window.__devhost!.open("showGoodsPurchasePanel", args, { kind: "sheet", openerId, eventsName }),
    [ARGS, opener, EVENTS] as const,
  );
}

describe("purchase sheet", () => {
  let s: DevHostSession;
  beforeAll(async () => {
    s = await startDevHostSession({ distDir: DIST, width: 375 });
  }, 120_000);
  afterAll(async () => {
    await s?.close();
  });

  test("the picker offers the entry with its sample", async () => {
    await s.page.selectOption("#entry", "showGoodsPurchasePanel");
    expect(JSON.parse(await s.page.inputValue("#entry-args"))).toEqual(ARGS);
  });

  test("choose a spec, 加采购单: the sheet closes and the opener hears changed", async () => {
    const id = await openOverOpener(s);
    await s.waitForLog({ channel: SHEET, method: "opened", viewId: id });
    const frame = await s.frame(id);
    await frame.waitForSelector('[data-purchase-sheet="ready"] [data-spec-card="spec-1"]', {
      timeout: 20_000,
    });
    expect(await frame.textContent('[data-slot="purchase-name"]')).toBe("赣南脐橙 5斤装");
    // The first spec that is not sold out is chosen first; the buyer takes the sample instead.
    await frame.waitForSelector('[data-spec-card="spec-1"][data-chosen]');
    await frame.click('[data-spec-card="spec-sample"]');
    await frame.waitForSelector('[data-spec-card="spec-sample"][data-chosen]');
    // The price has to follow the new choice before the button is tapped, so the cart request
    // below is known to come from the sample.
    await frame.waitForSelector('[data-slot="purchase-price"] >> text=试吃装');
    await frame.getByText("加采购单", { exact: true }).click();
    // The event's numbers belong to the sample: one piece with a fee of 3990.
    const relayed = await s.waitForLog({ channel: EVENTS, method: "invokeOpenerEvent" });
    expect(relayed.arguments).toMatchObject({ event: "changed", arguments: { count: 1, fee: 3990 } });
    const cart = s.requests().filter((r) => r.operationName === "ShopSetCountToCart");
    expect(cart.at(-1)?.variables).toMatchObject({
      proxyId: SAMPLE_SELLER_ID,
      specId: "spec-sample",
      count: 1,
      isInc: true,
    });
    await s.waitForLog({ channel: SHEET, method: "complete", viewId: id });
    // The logged "complete" is only the sheet's request to close; this waits until the host's list
    // of views no longer holds its id.
    await s.page.waitForFunction((v) => !window.__devhost!.views().some((x) => x.id === v), id);
  });

  test("记录 lists the records; a second load reads the goods again", async () => {
    const id = await openOverOpener(s);
    const frame = await s.frame(id);
    await frame.waitForSelector('[data-purchase-sheet="ready"]', { timeout: 20_000 });
    await frame.getByRole("tab", { name: "记录" }).click();
    await frame.waitForSelector("[data-pay-log]", { timeout: 15_000 });
    // Counted once the sheet is ready and the records are showing, so the opening load is already
    // included and the call below must add exactly one.
    const before = purchaseLoads(s).length;
    await s.page.evaluate(([v, a]) => window.__devhost!.call(v, "com.qumato.embed.page", "load", a), [
      id,
      ARGS,
    ] as const);
    await expect.poll(() => purchaseLoads(s).length).toBe(before + 1);
  });

  test("a failing load shows the failure with its text, not the empty spec list; 重试 reads the goods again", async () => {
    // Kept so that the working answer can be put back; undefined means no handler was registered,
    // and then nothing is restored.
    const before = s.host.mock.handlerOf("GoodsPurchaseInfo");
    s.host.mock.handle("GoodsPurchaseInfo", {
      errors: [{ message: "服务繁忙", extensions: { code: 2000 } }],
    });
    // The session outlives this test, so the handler has to go back even when an expectation in
    // between throws.
    try {
      const id = await openOverOpener(s);
      const frame = await s.frame(id);
      // The sheet is marked "ready" after a failed load too, so the failure element inside it is
      // what tells the two outcomes apart.
      await frame.waitForSelector('[data-purchase-sheet="ready"] [data-qm-scaffold-fail]', {
        timeout: 20_000,
      });
      expect(await frame.textContent("[data-qm-scaffold-fail] [data-slot=fail-title]")).toBe("服务繁忙");
      expect(await frame.getByText("该产品暂时没有规格哦~").count()).toBe(0);
      // Restored before the retry, because the retry must succeed for the failure to disappear.
      if (before !== undefined) s.host.mock.handle("GoodsPurchaseInfo", before);
      await s.page.evaluate(() => {
        // Presses until no dialog is left, and also stops when a press reports that it hit
        // nothing, so the loop cannot spin forever.
        while (window.__devhost!.dialogs.length > 0 && window.__devhost!.press("确定"));
      });
      const loads = purchaseLoads(s).length;
      await frame.getByText("重试").click();
      await expect.poll(() => purchaseLoads(s).length).toBe(loads + 1);
      await frame.waitForSelector("[data-qm-scaffold-fail]", { state: "detached", timeout: 20_000 });
    } finally {
      if (before !== undefined) s.host.mock.handle("GoodsPurchaseInfo", before);
    }
  });
});
