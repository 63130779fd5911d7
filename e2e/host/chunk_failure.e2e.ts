// A page or a part whose chunk does not arrive (the connection drops while the view loads its code):
// the view shows the kit's failure with "重试" instead of a blank view or an uncaught error, and
// "重试" asks for the chunk again and shows the screen.
import type { Route } from "playwright-core";
import { afterAll, beforeAll, expect, test } from "vitest";
import { manifestKeyOf, pageChunkKeyOf, readManifest } from "../../tools/bench/entry_size";
import { startModuleOf } from "../../tools/codegen/entry_index";
import { type DevHostSession, startDevHostSession } from "../support/devhost";
import { startFromPicker } from "../support/entry_picker";
import { distDirOf } from "../support/inspect_size";

/**
 * The built file that does not arrive, from the build's manifest: the chunk that holds the entry's
 * page (which shares it with the modules of its first screen that the same entries need, so the
 * page has no key of its own), or a source module's own chunk.
 */
function fileOf(entry: string, lost: ChunkCase["lost"]): string {
  const manifest = readManifest(distDirOf());
  const key =
    lost === "page" ? pageChunkKeyOf(manifest, manifestKeyOf(manifest, startModuleOf(entry))) : lost.source;
  const file = manifest[key]?.file;
  if (!file) throw new Error(`no chunk for ${key} in the build`);
  return file;
}

let s: DevHostSession;
beforeAll(async () => {
  s = await startDevHostSession();
}, 120_000);
afterAll(async () => {
  await s?.close();
});

interface ChunkCase {
  entry: string;
  /** The chunk that does not arrive: the one holding the entry's page, or a source module's own. */
  lost: "page" | { source: string };
  /** What the user taps that draws the part, if the page does not draw it at once. */
  open: string | null;
  /** What the screen shows once the chunk has come. */
  shown: string;
}

const CASES: [string, ChunkCase][] = [
  [
    "the page's own chunk",
    {
      entry: "toUserSettingHelp",
      lost: "page",
      open: null,
      shown: "[data-setting-help]",
    },
  ],
  [
    // The order's money sections are a part the page draws after its first screen, without a tap
    // (a tab, step or section a tap shows keeps the screen and toasts instead: tap_code_lost.e2e.ts).
    "a part's chunk",
    {
      entry: "toOrderDetail",
      lost: { source: "src/pages/order/detail/detail_money.tsx" },
      open: null,
      shown: "[data-section=funds]",
    },
  ],
];

test.each(CASES)(
  "%s that does not arrive shows 加载失败 with 重试, which loads it again",
  async (_l, c) => {
    const file = fileOf(c.entry, c.lost);
    const asked: string[] = [];
    let refuse = true;
    const handler = (route: Route) => {
      asked.push(route.request().url());
      return refuse ? route.abort("connectionreset") : route.continue();
    };
    await s.page.route(`**/${file}`, handler);
    try {
      const samples = await s.page.evaluate(() => window.__devhost!.config.samples ?? {});
      // The picker lists every entry again (the last start filtered it).
      await s.page.fill("#entry-filter", "");
      const frame = await startFromPicker(s, c.entry, samples[c.entry] ?? {});
      if (c.open !== null) await frame.locator(c.open).click({ timeout: 20_000 });
      await frame.locator("[data-qm-scaffold-fail]", { hasText: "加载失败" }).waitFor({ timeout: 20_000 });
      expect(asked.length).toBeGreaterThan(0);
      const refused = asked.length;
      refuse = false;
      await frame.getByRole("button", { name: "重试", exact: true }).click();
      // 重试 draws the page anew (a tab page on its first tab).
      if (c.open !== null) await frame.locator(c.open).click({ timeout: 20_000 });
      await frame.locator(c.shown).first().waitFor({ timeout: 20_000 });
      expect(asked.length).toBeGreaterThan(refused);
      expect(await frame.locator("[data-qm-scaffold-fail]").count()).toBe(0);
    } finally {
      await s.page.unroute(`**/${file}`, handler);
    }
  },
  90_000,
);
