// The dev host's main roads, driven through the test helper over the small
// stand-in module of e2e/fixtures/devhost (real transport and channels).
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { APP } from "@/platform/testing/channel_names";
import { buildFixtureModule, type DevHostSession, startDevHostSession } from "../support/devhost";

let s: DevHostSession;
beforeAll(async () => {
  s = await startDevHostSession({ distDir: await buildFixtureModule() });
}, 120_000);
afterAll(async () => {
  await s?.close();
});

/**
 * Reads what a fixture page wrote into the element with this id, waiting up to 15 seconds for it
 * to show. The result can be null by type, which is why callers that parse it fall back to the
 * string "null": the comparison then fails plainly instead of the parse throwing.
 */
const text = async (viewId: number | undefined, id: string) => {
  const frame = await s.frame(viewId);
  await frame.waitForSelector(`#${id}`, { timeout: 15_000 });
  return frame.textContent(`#${id}`);
};

describe("dev host", () => {
  test("a pushed view gets its arguments and reports an opener event back to its opener", async () => {
    const opener = await s.open("fixtureOpener", { from: "test" });
    expect(JSON.parse((await text(opener, "load")) ?? "null")).toEqual({ from: "test" });

    const push = await s.waitForLog({ channel: APP, method: "routerPush", done: true });
    // The name ends in a number that differs by push, so it is taken from the logged arguments and
    // used below to find the relay on that same channel.
    const eventsName = (push.arguments as { eventsName: string }).eventsName;
    expect(eventsName).toMatch(/^com\.qumato\.embed\.router\.fixtureTarget\.\d+$/);

    const views = await s.views();
    // The full list is compared, so a second push would fail here; the pushed view must carry its
    // opener's id, while the root has none.
    expect(views.map((v) => [v.entryPoint, v.kind, v.openerId])).toEqual([
      ["fixtureOpener", "root", null],
      ["fixtureTarget", "push", opener],
    ]);
    const target = views[1]!.id;
    expect(JSON.parse((await text(target, "load")) ?? "null")).toEqual({ goodsId: "g-1", count: 2 });

    // The event reaches the opener's own events channel, relayed unchanged.
    const events = JSON.parse((await text(opener, "events")) ?? "null");
    expect(events).toEqual([{ echo: { goodsId: "g-1", count: 2 }, at: "target" }]);
    // The log files the relay under the opener's id, since that is the view the host delivers it
    // to, although the event began in the target.
    const relay = await s.waitForLog({ channel: eventsName, method: "invokeOpenerEvent", done: true });
    expect(relay).toMatchObject({ viewId: opener, direction: "host→module", outcome: "ok" });
    expect(relay.arguments).toEqual({
      event: "picked",
      arguments: { echo: { goodsId: "g-1", count: 2 }, at: "target" },
    });
  });

  test("an alert is drawn with its button and answers ok when the button is pressed", async () => {
    const view = await s.open("fixtureAlert");
    // The press must come before the read: the page can only show a result once the alert has been
    // answered.
    await s.press("确定");
    expect(await text(view, "result")).toBe("DialogResult.ok");
    const entry = await s.waitForLog({ method: "alert", viewId: view, done: true });
    // The module sends no label for the button, so the 确定 pressed above is the host's default. The
    // plain reply "ok" is what the page shows as `DialogResult.ok`.
    expect(entry.arguments).toEqual({ title: "提示", subTitle: "确定要删除吗？", okButton: null });
    expect(entry.reply).toBe("ok");
    expect(await s.page.evaluate(() => window.__devhost!.dialogs.length)).toBe(0);
  });

  test.each([
    ["img-001", true],
    ["no-such-asset", false],
  ])("upload by asset id %s", async (id, found) => {
    const view = await s.open("fixtureUpload", { id });
    const path = await text(view, "path");
    if (!found) {
      expect(path).toBe("none");
      return;
    }
    // The file name joins mode, asset id and a number, for example noteStory-img-001-7.png, under
    // the mock's origin.
    expect(path).toMatch(new RegExp(`^${s.host.mock.origin}/devhost/uploads/noteStory-img-001-\\d+\\.png$`));
    expect(JSON.parse((await text(view, "bytes")) ?? "null")).toEqual({
      size: expect.any(Number),
      png: true,
    });
    // The newest upload on the host side must have the very path the page was given, which ties
    // the reply to the stored asset.
    expect(s.host.assets.uploads.at(-1)).toMatchObject({ id: "img-001", mode: "noteStory", path });
  });

  test("app pause and resume reach the view on the lifecycle channel", async () => {
    const view = await s.open("fixtureLifecycle");
    // Waits until the page says it is listening; a pause sent earlier could go by unseen.
    await text(view, "listening");
    await s.pause();
    await s.resume();
    const frame = await s.frame(view);
    // The states arrive one after another, so the list is read only once "resumed" is in it; an
    // earlier read might hold just the pause.
    await frame.waitForFunction(() =>
      (document.getElementById("states")?.textContent ?? "").includes("resumed"),
    );
    expect(JSON.parse((await frame.textContent("#states")) ?? "null")).toEqual([
      "AppLifecycleState.paused",
      "AppLifecycleState.resumed",
    ]);
    expect((await s.views())[0]).toMatchObject({ lifecycle: "resumed" });
  });

  test("the phone frame can be captured", async () => {
    await s.open("fixtureAlert");
    await s.press("确定");
    const png = await s.screenshot();
    // A PNG file starts with one non-text byte followed by the letters PNG, which are bytes 1 to
    // 3; the end index 4 is exclusive.
    expect(png.subarray(1, 4).toString("latin1")).toBe("PNG");
  });
});

test("the picker marks an entry that has a page but no sample arguments", async () => {
  // The stand-in module's entries have pages and the dev host has no samples for them.
  const option = s.page.locator('#entry option[value="fixtureOpener"]');
  expect(await option.getAttribute("class")).toBe("no-sample");
  expect(await option.textContent()).toBe("fixtureOpener（无示例参数）");
  // The computed style shows that a stylesheet rule really applies to the mark, which the class
  // name alone would not.
  expect(await option.evaluate((o) => getComputedStyle(o).fontStyle)).toBe("italic");
  await s.page.selectOption("#entry", "fixtureOpener");
  expect(await s.page.inputValue("#entry-args")).toBe("{}");
});

describe("dev host switches", () => {
  test("the dark switch reaches a view's colour-scheme media query, the width its window", async () => {
    // Both switches are set before the view opens, so this covers the values a view starts with;
    // the last test covers a change while one runs.
    await s.page.evaluate(() => {
      window.__devhost!.setTheme("dark");
      window.__devhost!.setWidth(320);
    });
    try {
      const view = await s.open("fixtureLifecycle");
      const frame = await s.frame(view);
      await frame.waitForSelector("#listening");
      expect(await frame.evaluate(() => matchMedia("(prefers-color-scheme: dark)").matches)).toBe(true);
      expect(await frame.evaluate(() => window.innerWidth)).toBe(320);
    } finally {
      // The session is shared, so the theme and width are put back even when an expectation fails.
      // The next test needs the light theme to start from: in a page already dark, switching to
      // dark would fire no change event.
      await s.page.evaluate(() => {
        window.__devhost!.setTheme("light");
        window.__devhost!.setWidth(375);
      });
    }
  });
});

test("the dark switch changes a running view's colour scheme and tells its listeners", async () => {
  const view = await s.open("fixtureLifecycle");
  const frame = await s.frame(view);
  await frame.waitForSelector("#listening");
  await frame.evaluate(() => {
    // The array is kept on the frame's window because each evaluate is a separate call, and the
    // last one has to read what the listener gathered in between.
    const w = window as unknown as { __changes: boolean[] };
    w.__changes = [];
    matchMedia("(prefers-color-scheme: dark)").addEventListener("change", (e) => w.__changes.push(e.matches));
  });
  await s.page.evaluate(() => window.__devhost!.setTheme("dark"));
  await s.page.evaluate(() => window.__devhost!.setTheme("light"));
  // Going dark makes the query match and gives true, going back to light gives false; a repeated
  // or lost event would change the list.
  expect(await frame.evaluate(() => (window as unknown as { __changes: boolean[] }).__changes)).toEqual([
    true,
    false,
  ]);
});
