/*
 * Runs the picture-name check on the real sources, then pins its rules on small trees planted in a
 * temporary folder. The page modules supply the names they draw themselves; merged into one set,
 * these serve the first two tests, which ask that each named picture be bundled or drawn, and that
 * none be both. The table after them fixes which strings count as picture names and what they are
 * reduced to. The planted trees show which faults are reported, and at which line, without
 * depending on the repository's own pictures.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { afterEach, describe, expect, test } from "vitest";
import { FIND_DRAWN_PICTURES } from "@/pages/find/find_sort_header";
import { PANEL_PICTURE_PATHS } from "@/pages/goods/action/wids/panel_pictures";
import { PAY_LOGS_DRAWN_PICTURES } from "@/pages/goods/detail/pay_logs_tiers";
import { HOME_SEARCH_DRAWN_PICTURES } from "@/pages/home/search/search_pictures";
import { TABBAR_DRAWN_PICTURES } from "@/pages/main/tabbar_icons";
import { SHOP_HEADER_DRAWN_PICTURES } from "@/pages/shop/header/header_shop_picture";
import { SHOP_PAGE_DRAWN_PICTURES } from "@/pages/shop/page/setting_icon";
import { NOTE_BADGE_PICTURE } from "@/pages/shop/wids/items/dynamic/shop_item_dynamic";
import { CONTACT_DRAWN_PICTURES } from "@/pages/shop/wids/items/layout/contact_mark";
import { USER_REGISTER_DRAWN_PICTURES } from "@/pages/user/register/register_pictures";
import { bundledPictureNames, checkPictureNames, formatPictureNameFault, pictureName } from "./picture_names";

/**
 * Two folders up from tools/ci, worked out from this module's own URL, so the working directory
 * plays no part.
 */
const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), "../..");

/** Every picture name the module's own drawings stand for (each drawing module lists its names). */
const DRAWN = new Set([
  ...PANEL_PICTURE_PATHS,
  ...TABBAR_DRAWN_PICTURES,
  ...PAY_LOGS_DRAWN_PICTURES,
  ...FIND_DRAWN_PICTURES,
  ...SHOP_PAGE_DRAWN_PICTURES,
  ...SHOP_HEADER_DRAWN_PICTURES,
  ...CONTACT_DRAWN_PICTURES,
  NOTE_BADGE_PICTURE,
  ...HOME_SEARCH_DRAWN_PICTURES,
  ...USER_REGISTER_DRAWN_PICTURES,
]);

test("every picture the module names has a bundled file or a drawing of its own", () => {
  const faults = checkPictureNames(ROOT, DRAWN);
  // Joining the faults makes a failure print each one with its file and line; with no faults the
  // joined text is empty.
  expect(faults.map(formatPictureNameFault).join("\n")).toBe("");
});

test("the drawings stand only for pictures that are not bundled", () => {
  // A name both bundled and drawn would keep showing the stand-in once the real file is there.
  const bundled = bundledPictureNames(ROOT);
  // Both sides hold names in the form "images/…", and the bundled ones all end in .svg. A drawn
  // "images/a.png" therefore does not clash with a bundled "images/a.svg": the match is on the
  // full name, ending included.
  expect([...DRAWN].filter((n) => bundled.has(n))).toEqual([]);
});

// A leading "/" or "assets/" is dropped, so the result can be looked up directly among bundled and
// drawn names. The whole string has to be a name: words before it, a full web address or a path
// without an extension give null. Chinese characters and "!" are allowed.
test.each([
  ["images/goods/a.png", "images/goods/a.png"],
  ["/images/goods/a.svg", "images/goods/a.svg"],
  ["assets/images/com/x.gif", "images/com/x.gif"],
  ["images/goods/detail/pay_logs_word_买爆了!.png", "images/goods/detail/pay_logs_word_买爆了!.png"],
  ["images/goods", null],
  ["see images/goods/a.png", null],
  ["https://img.example.com/images/a.png", null],
])("%s names %s", (text, name) => {
  expect(pictureName(text)).toBe(name);
});

describe("a planted page", () => {
  let dir = "";
  // Runs after a failed test as well, so no planted folder stays behind. The empty string means
  // nothing was planted. Only the latest folder is remembered, so a test should plant once.
  afterEach(() => {
    if (dir) rmSync(dir, { recursive: true, force: true });
    dir = "";
  });

  // Keys are paths relative to a fresh temporary folder, values are file contents. Parent folders
  // are made first because writing a file does not create them. The returned folder serves as the
  // root for the check.
  function plant(files: Record<string, string>): string {
    dir = mkdtempSync(join(tmpdir(), "picture-names-"));
    for (const [path, text] of Object.entries(files)) {
      mkdirSync(join(dir, dirname(path)), { recursive: true });
      writeFileSync(join(dir, path), text);
    }
    return dir;
  }

  test("is named with the line of each picture that does not resolve", () => {
    const root = plant({
      "src/assets/images/com/there.svg": "<svg/>",
      "src/pages/shop/index.tsx": [
        "// 店铺首页: images/com/commented_out.png is only a comment",
        'const title = "店铺";',
        'export const A = <SvgAssetImage path="images/com/there.svg" />;',
        'export const B = <SvgAssetImage path="images/shop/missing.svg" />;',
        'export const C = <img src="images/com/there.svg" alt="" />;',
        // A template with a placeholder: the name is put together at run time.
        `export const D = (k: string) => \`images/shop/kind_$\{k}.png\`;`,
        'export const E = <PanelPicture path="images/shop/drawn.png" />;',
        "export const F = `images/shop/plain.png`;",
      ].join("\n"),
      "src/pages/shop/index.test.tsx": 'const x = "images/only/in_a_test.png";',
    });
    const faults = checkPictureNames(root, new Set(["images/shop/drawn.png"]));
    expect(faults.map(formatPictureNameFault)).toEqual([
      'src/pages/shop/index.tsx:4: "images/shop/missing.svg": no file under src/assets and no drawing of the module\'s own',
      'src/pages/shop/index.tsx:5: "images/com/there.svg": given straight to src: show bundled pictures through SvgAssetImage (or a drawing), never as an address',
      'src/pages/shop/index.tsx:6: "images/shop/kind_{…}.png": a picture name put together at run time: write each name in full so it can be checked',
      'src/pages/shop/index.tsx:8: "images/shop/plain.png": no file under src/assets and no drawing of the module\'s own',
    ]);
  });

  test("a raster file under src/assets is not a picture the kit can show by name", () => {
    // An empty file is enough, because the bundled pictures are listed by file name and not read.
    // Only .svg names enter that list, so the .png counts as missing although it exists.
    const root = plant({
      "src/assets/images/com/photo.png": "",
      "src/widgets/x.tsx": 'export const A = <SvgAssetImage path="images/com/photo.png" />;',
    });
    expect(checkPictureNames(root, new Set()).map((f) => [f.name, f.rule])).toEqual([
      ["images/com/photo.png", "missing"],
    ]);
  });
});
