// The real module build (QM_DIST, default dist/) in the dev host: the demo
// entry starts, answers on its demo channel, and the exchange log fills.
import { afterAll, beforeAll, expect, test } from "vitest";
import { PAGE } from "@/platform/testing/channel_names";
import { type DevHostSession, startDevHostSession } from "../support/devhost";

let s: DevHostSession;
// The hook has 120 seconds, and one session then serves the whole file, so what a test selects in
// the picker is still there for the next one.
beforeAll(async () => {
  s = await startDevHostSession();
}, 120_000);
afterAll(async () => {
  // If the start rejects, `s` is still undefined when this hook runs; the `?.` keeps a TypeError
  // from being added to the real failure.
  await s?.close();
});

test("the demo entry runs in a view, answers its demo channel and fills the log", async () => {
  const entries = await s.page.evaluate(() => window.__devhost!.config.entries);
  expect(entries[0]).toBe("main");
  // The picker holds exactly one option per configured entry, so a placeholder option would break
  // this count.
  expect(await s.page.locator("#entry option").count()).toBe(entries.length);

  const view = await s.open("main");
  const frame = await s.frame(view);
  await frame.getByText("_OnePage").waitFor({ timeout: 15_000 });

  // "load" is sent to every view on its page channel; the demo never takes it.
  await s.waitForLog({ channel: PAGE, method: "load", viewId: view });

  const setToken = await s.page.evaluate(
    (v) => window.__devhost!.call(v, "qumato_embed", "setToken", "abc"),
    view,
  );
  expect(setToken).toMatchObject({ outcome: "ok", result: null });
  // A refused call comes back as an `error` outcome and does not reject the evaluate, so its code
  // and message can be read here.
  const other = await s.page.evaluate((v) => window.__devhost!.call(v, "qumato_embed", "load", null), view);
  expect(other).toMatchObject({ outcome: "error", error: { code: "error" } });
  expect((other as { error: { message: string } }).error.message).toContain("not implemented load");

  const log = await s.log();
  // Filtering by channel drops the page channel's own "load"; what remains must be these two
  // calls, in the order they were made.
  expect(log.filter((e) => e.channel === "qumato_embed").map((e) => [e.method, e.outcome])).toEqual([
    ["setToken", "ok"],
    ["load", "error"],
  ]);
});

test("choosing an entry in the picker offers its sample load arguments", async () => {
  const samples = await s.page.evaluate(() => window.__devhost!.config.samples ?? {});
  const sample = samples.toGoodsEditSelf;
  expect(sample).toMatchObject({ id: expect.stringMatching(/^goods-/) });
  await s.page.selectOption("#entry", "toGoodsEditSelf");
  expect(JSON.parse(await s.page.inputValue("#entry-args"))).toEqual(sample);
  await s.page.selectOption("#entry", "main");
  expect(await s.page.inputValue("#entry-args")).toBe("{}");
});

test("the picker marks no entry of this build as having a page without a sample", async () => {
  const marks = await s.page.$$eval("#entry option", (options) =>
    options.map((o) => [o.getAttribute("value"), o.className]),
  );
  // Without this floor, an empty picker would pass the next check with nothing examined.
  expect(marks.length).toBeGreaterThan(100);
  expect(marks.filter(([, mark]) => mark === "no-sample")).toEqual([]);
  // A missing option gives undefined, not "", so this fails for an absent entry as well as for a
  // marked one.
  expect(marks.find(([value]) => value === "toCustManage")?.[1]).toBe("");
  expect(marks.find(([value]) => value === "toPreviewMedia")?.[1]).toBe("");
});
