// Code a screen fetches behind its drawn first screen never ends that screen when it does not
// arrive. The main page draws its first tab, the home, then asks for the home header's festival
// look and notice, the carousels' code and, through them, code the other tab pages share: with that
// code on its way when the connection is lost, just after the first screen, the home still shows,
// without the view's failure, said once with "加载失败"; a tap on another tab, whose code did not
// come, toasts "加载失败" and stays on the home.
import type { Route } from "playwright-core";
import { afterAll, beforeAll, expect, test } from "vitest";
import { MODULE_BASE } from "../../devhost/dev_host";
import { documentKeys, manifestKeyOf, readManifest, staticClosure } from "../../tools/bench/entry_size";
import { startModuleOf } from "../../tools/codegen/entry_index";
import { type DevHostSession, startDevHostSession } from "../support/devhost";
import { startFromPicker } from "../support/entry_picker";
import { NetworkWatch } from "../support/every_entry";
import { distDirOf } from "../support/inspect_size";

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

/** The built files of the given manifest keys and of all they import, scripts and styles. */
function filesOf(keys: readonly string[]): Set<string> {
  const manifest = readManifest(distDirOf());
  return new Set(
    staticClosure(manifest, keys).flatMap((k) => [manifest[k]!.file, ...(manifest[k]!.css ?? [])]),
  );
}

/**
 * The files the main page asks for behind its drawn first screen (the home header's festival look
 * and notice, the carousels, and the code of other tab pages they share), less those its first
 * screen asks for: the page's, the home tab's and the parts the home loads as it draws.
 */
function filesBehindFirstScreen(): Set<string> {
  const manifest = readManifest(distDirOf());
  const lazyOf = (k: string) => manifest[k]!.dynamicImports ?? [];
  const start = manifestKeyOf(manifest, startModuleOf("toMainPage"));
  const decorations = [
    "src/pages/home/header/header_decorations.tsx",
    "src/pages/home/header/header_notice_game_view.tsx",
    "src/pages/home/table_view/block_carousels_view.tsx",
  ].map((m) => manifestKeyOf(manifest, m));
  // The home tab's chunks: those of the page's lazy imports that ask for a decoration.
  const home = lazyOf(start).flatMap(lazyOf);
  const homes = home.filter((k) => lazyOf(k).some((d) => decorations.includes(d)));
  expect(homes.length).toBeGreaterThan(0);
  const homeParts = homes.flatMap(lazyOf).filter((k) => !decorations.includes(k));
  const first = filesOf([...documentKeys(manifest), start, ...lazyOf(start), ...homes, ...homeParts]);
  return new Set([...filesOf(decorations)].filter((f) => !first.has(f)));
}

const HOME = '[data-main-page="ready"] [data-tab-page="home"]:not([hidden]) [data-home-tab-area]';
const toasts = () => s.page.evaluate(() => [...window.__devhost!.toasts]);

test("the main page whose code behind its first screen does not arrive keeps its first tab", async () => {
  const behind = filesBehindFirstScreen();
  // The code asked for behind the first screen is held until that screen is drawn; from then on
  // the module's files fail, as a connection lost with that code on its way.
  let lost = false;
  const held: (() => void)[] = [];
  const refused: string[] = [];
  const files = `**${MODULE_BASE}assets/*.{js,css}`;
  const route = async (r: Route) => {
    const file = new URL(r.request().url()).pathname.slice(MODULE_BASE.length);
    if (!lost && behind.has(file)) await new Promise<void>((go) => held.push(go));
    if (!lost) return r.continue().catch(() => {});
    refused.push(file);
    return r.abort("connectionreset");
  };
  await s.page.route(files, route);
  try {
    const samples = await s.page.evaluate(() => window.__devhost!.config.samples ?? {});
    const f = await startFromPicker(s, "toMainPage", samples.toMainPage ?? {});
    await f.locator(`${HOME} [data-home-table]`).first().waitFor({ timeout: 20_000 });
    await expect.poll(() => held.length, { timeout: 20_000 }).toBeGreaterThan(0);
    lost = true;
    for (const go of held.splice(0)) go();
    await expect.poll(toasts, { timeout: 20_000 }).toContain("加载失败");
    expect(await network.waitQuiet(600, 20_000)).toBe(true);
    expect(refused.length).toBeGreaterThan(0);
    expect(await f.locator("[data-qm-scaffold-fail]").count()).toBe(0);
    await f.locator(`${HOME} [data-home-table]`).first().waitFor({ timeout: 5_000 });
    expect((await toasts()).filter((t) => t === "加载失败")).toHaveLength(1);
    // A tab whose code did not come is fetched again by its tap, which tells of its failure.
    await f.locator('[data-main-tabbar] [data-tab="user"]').click();
    await expect.poll(async () => (await toasts()).filter((t) => t === "加载失败").length).toBe(2);
    expect(await f.locator("[data-qm-scaffold-fail]").count()).toBe(0);
    await f.locator(HOME).waitFor({ timeout: 5_000 });
    expect(pageErrors).toEqual([]);
  } finally {
    lost = false;
    for (const go of held.splice(0)) go();
    await s.page.unroute(files, route);
  }
}, 90_000);
