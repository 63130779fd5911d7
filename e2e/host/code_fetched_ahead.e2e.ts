// Code a screen fetches ahead, behind its drawn first screen (the main page's other tabs, the
// parts below its first screen), never ends that screen when it does not arrive: the module's
// files fail from 1.5 s after the first screen on, with nothing tapped, and the first tab still
// shows, without the view's failure; a tap on a tab whose code did not arrive toasts "加载失败".
import type { Route } from "playwright-core";
import { afterAll, beforeAll, expect, test } from "vitest";
import { MODULE_BASE } from "../../devhost/dev_host";
import { type DevHostSession, startDevHostSession } from "../support/devhost";
import { startFromPicker } from "../support/entry_picker";
import { NetworkWatch } from "../support/every_entry";

let s: DevHostSession;
let network: NetworkWatch;
const pageErrors: string[] = [];
beforeAll(async () => {
  s = await startDevHostSession();
  network = new NetworkWatch(s.page);
  s.page.on("pageerror", (e) => pageErrors.push(e.message));
}, 120_000);
afterAll(async () => {
  await s?.close();
});

const HOME_SHOWN = '[data-main-page="ready"] [data-tab-page="home"]:not([hidden]) [data-home-tab-area]';

test("the main page's files failing 1.5 s after its first screen leave its first tab shown", async () => {
  const samples = await s.page.evaluate(() => window.__devhost!.config.samples ?? {});
  const f = await startFromPicker(s, "toMainPage", samples.toMainPage ?? {});
  await f.locator(HOME_SHOWN).waitFor({ timeout: 20_000 });
  await f.waitForTimeout(1_500);
  const refused: string[] = [];
  const refuse = (route: Route) => {
    refused.push(route.request().url());
    return route.abort("connectionreset");
  };
  const files = `**${MODULE_BASE}assets/*.{js,css}`;
  await s.page.route(files, refuse);
  try {
    expect(await network.waitQuiet(1_000, 30_000)).toBe(true);
    console.log("refused", refused.length, refused.slice(0, 10));
    console.log(await f.locator("body").innerText());
    expect(await f.locator("[data-qm-scaffold-fail]").count()).toBe(0);
    await f.locator(HOME_SHOWN).waitFor({ timeout: 5_000 });
  } finally {
    await s.page.unroute(files, refuse);
  }
  expect(pageErrors).toEqual([]);
}, 90_000);
