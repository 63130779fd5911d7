/*
 * Checks the picture library from two sides: drawn pictures are decoded back to pixels and
 * measured, and the mock's own sources are searched for picture addresses, which must then be
 * served. For the search, each source is parsed to a syntax tree, and the walk over it collects
 * host addresses and id-like strings in one pass. Addresses built from templates keep their
 * placeholders open, and these are filled with the collected ids only once all sources are read.
 * The library keeps drawn pictures process-wide, so tests in this process share them.
 */
import { readdirSync, readFileSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { inflateSync } from "node:zlib";
import { parseSync } from "vite";
import { describe, expect, test, vi } from "vitest";
import {
  goodsKindOf,
  SAMPLE_CONTENT_HOST,
  samplePicture,
  servesSamplePicture,
  splitStyle,
} from "./sample_pictures";

const DEVHOST = resolve(dirname(fileURLToPath(import.meta.url)), "..");

/** Width, height and RGBA pixels of a PNG written by the library's encoder (one IDAT, no filters). */
function decode(png: Uint8Array): { width: number; height: number; px: Uint8Array } {
  // The offsets are fixed: 8 signature bytes and a 25-byte IHDR chunk put the IDAT length at 33
  // and its data at 41. Another chunk written before IDAT would break this. Each inflated row
  // starts with one filter byte, which the copy below skips: at width 360 a row takes 1441 bytes,
  // so row 1's pixels start at byte 1442.
  const b = Buffer.from(png);
  const width = b.readUInt32BE(16);
  const height = b.readUInt32BE(20);
  const idat = b.readUInt32BE(33);
  const raw = inflateSync(b.subarray(41, 41 + idat));
  const px = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y++)
    px.set(raw.subarray(y * (width * 4 + 1) + 1, (y + 1) * (width * 4 + 1)), y * width * 4);
  return { width, height, px };
}

function pixel(p: { width: number; px: Uint8Array }, x: number, y: number): number[] {
  // Rounds down so that callers may pass fractions of the size: 360 * 0.03 is 10.8 and reads
  // column 10. Nothing checks the range, so x must stay below the width.
  const i = (Math.floor(y) * p.width + Math.floor(x)) * 4;
  return [...p.px.subarray(i, i + 4)];
}

function distinctColours(p: { px: Uint8Array }): number {
  // Looks at one pixel in seven and ignores alpha, so the result is a lower bound on the picture's
  // colours. A 64x64 sprite still gives 586 samples.
  const seen = new Set<number>();
  for (let i = 0; i < p.px.length; i += 4 * 7)
    seen.add((p.px[i]! << 16) | (p.px[i + 1]! << 8) | p.px[i + 2]!);
  return seen.size;
}

describe("served pictures", () => {
  // The width comes from the family if it sets one, else from the style; the height is the width
  // times the family's ratio over 100. So a poster is 360 by 360 * 160 / 100 = 576, while the
  // swing sprite stays 120x192 although ".logo" would otherwise mean 200.
  test.each([
    ["/orange.jpg", 360, 360],
    ["/orange.jpg.llogo", 540, 540],
    ["/orange-2.jpg-llogo", 540, 540],
    ["/s1.jpg.logo", 200, 200],
    ["/goods-1001.jpg-logo", 200, 200],
    ["/eval/orange-1.jpg.nil", 360, 360],
    ["/goods-1001-2.jpg-square", 360, 360],
    ["/orange.mp4.llogo", 540, 540],
    ["/poster/share-o-1.jpg", 360, 576],
    ["/user/u-7.png", 360, 360],
    ["/minipro/goods/purchase.jpg", 360, 504],
    ["/orchard.jpg", 360, 270],
    // The level scenes' sprites, drawn at their own sizes whatever style is asked.
    ["/reward-level-blue-dot.png", 64, 64],
    ["/reward-level-blue-swing.png.logo", 120, 192],
    ["/reward-supply-gold-tag.png", 120, 120],
    ["/reward-lantern.png", 80, 128],
    ["/minipro/user/achievement_wall_bg.jpg", 360, 778],
    ["/minipro/user/icon_achievement_bg.png", 360, 310],
    // A festival's edge line along the home header: a wide strip.
    ["/header-line-spring.png", 360, 18],
    // The alliances' logos, posters, goods and level style.
    ["/alliance/al-fruit.png", 360, 360],
    ["/alliance/invite-al-fruit.png", 360, 576],
    ["/alliance/check-poster-aw-f3.png", 360, 576],
    ["/goods/ag-1.jpg.logo", 200, 200],
    ["/level/rare-bg.png", 360, 270],
    ["/level/rare-border.png", 360, 360],
    ["/level/rare-font.png", 360, 360],
    ["/level/goods-r-share.png", 360, 270],
    ["/level/goods-rare-row.png", 360, 270],
  ])("%s is a %ix%i PNG with a real picture in it", (path, width, height) => {
    const picture = samplePicture(path);
    expect(picture?.mimeType).toBe("image/png");
    const p = decode(picture!.bytes);
    expect([p.width, p.height]).toEqual([width, height]);
    expect(distinctColours(p)).toBeGreaterThan(40);
  });

  test("a category icon is an SVG picture", () => {
    const icon = samplePicture("/category/3.svg");
    expect(icon?.mimeType).toBe("image/svg+xml");
    expect(new TextDecoder().decode(icon!.bytes)).toMatch(
      /^<svg xmlns="http:\/\/www.w3.org\/2000\/svg"[^>]*>.+<\/svg>$/,
    );
  });

  // The paths fail at different steps: an ending that is no known style, a video without the style
  // that asks for its still, a well-formed name that no family takes, no extension at all, an icon
  // without a number. Both functions are asked because each does its own matching, and they must
  // agree.
  test.each([
    "/orange.jpg.exe",
    "/story-a3.mp4",
    "/nothing-here.jpg",
    "/app/v1",
    "/orange",
    "/../orange.jpg/x",
    "/category/x.svg",
  ])("%s is not a sample picture", (path) => {
    expect(servesSamplePicture(path)).toBe(false);
    expect(samplePicture(path)).toBeNull();
  });

  test("a name always gives the same picture, and names differ", () => {
    const a = samplePicture("/u1.jpg")!.bytes;
    expect(Buffer.from(samplePicture("/u1.jpg")!.bytes).equals(Buffer.from(a))).toBe(true);
    expect(Buffer.from(samplePicture("/u2.jpg")!.bytes).equals(Buffer.from(a))).toBe(false);
  });

  test("a level frame leaves its middle clear for the logo under it, and its edge drawn", () => {
    const p = decode(samplePicture("/level-r-border.png")!.bytes);
    expect(pixel(p, p.width / 2, p.height / 2)[3]).toBe(0);
    expect(pixel(p, p.width * 0.03, p.height / 2)[3]).toBe(255);
  });

  test("a goods level's background is pale, its first pixel's colour along its bottom edge", () => {
    // The last row must equal the first pixel exactly, while the middle column is only sampled, at
    // every ninth row, for brightness on a 0 to 255 scale.
    const p = decode(samplePicture("/level/goods-r-share.png")!.bytes);
    const first = pixel(p, 0, 0);
    const light = (c: number[]) => 0.299 * c[0]! + 0.587 * c[1]! + 0.114 * c[2]!;
    expect(light(first)).toBeGreaterThan(220);
    for (const x of [0, p.width / 2, p.width - 1]) expect(pixel(p, x, p.height - 1)).toEqual(first);
    for (let y = 0; y < p.height; y += 9) expect(light(pixel(p, p.width / 2, y))).toBeGreaterThan(200);
  });

  // "goods-1001-1.jpg" loses its "-1" and is found by id. For "goods-1001.jpg" the same pattern
  // strips "-1001" and leaves "goods", so the second lookup, by the name without its extension,
  // finds it. "pineapple.jpg" depends on its word being tried before "apple", which it contains.
  test.each([
    ["goods-1001.jpg", "citrus"],
    ["goods-1001-1.jpg", "citrus"],
    ["goods-2001.jpg", "fish"],
    ["supply-goods-4006.jpg", "sack"],
    ["navel-orange.jpg", "citrus"],
    ["apple.jpg", "apple"],
    ["pineapple.jpg", "pineapple"],
    ["goods-tea.jpg", "box"],
    ["gift-box.png", "box"],
  ])("%s shows %s", (name, kind) => {
    expect(goodsKindOf(name)).toBe(kind);
  });

  test.each([
    ["orange.jpg.llogo", "orange.jpg", "llogo"],
    ["orange.jpg-logo", "orange.jpg", "logo"],
    ["orange.jpg", "orange.jpg", "none"],
    ["c.jpgnil", "c.jpg", "nil"],
  ])("%s is %s in style %s", (path, name, style) => {
    expect(splitStyle(path)).toEqual({ name, style });
  });
});

// ---- every picture the sample data names ------------------------------------------------

interface Address {
  file: string;
  line: number;
  /** The path after the content host; a template's placeholders as null pieces. */
  pieces: (string | null)[];
}

interface Node {
  type: string;
  start: number;
  [key: string]: unknown;
}

/**
 * Visits a node before its children and descends into every property, so objects without a type
 * are passed through unvisited. It keeps no record of where it has been, so the tree must hold no
 * links back to a parent.
 */
function walk(node: unknown, visit: (n: Node) => void): void {
  if (typeof node !== "object" || node === null) return;
  if (Array.isArray(node)) {
    for (const child of node) walk(child, visit);
    return;
  }
  const n = node as Node;
  if (typeof n.type === "string") visit(n);
  for (const [k, v] of Object.entries(n)) if (k !== "type") walk(v, visit);
}

const HOST = `${SAMPLE_CONTENT_HOST}/`;

/** The mock's own sources (tests aside), domain folders included: its handlers, stores and the schema's sample answers. */
function mockSources(): string[] {
  const files: string[] = [];
  for (const dir of ["mock_ext", "mock_server"]) {
    for (const name of readdirSync(join(DEVHOST, dir), { recursive: true, encoding: "utf8" })) {
      if (name.endsWith(".ts") && !name.endsWith(".test.ts")) files.push(`${dir}/${name}`);
    }
  }
  return files.concat("sample_load_arguments.ts");
}

/** Every content-host address written in the mock's sources, and the id-like texts they hold. */
function sampleAddresses(): { addresses: Address[]; ids: Set<string> } {
  const addresses: Address[] = [];
  // The seeds are filler values available whatever the sources hold. The pattern further down adds
  // hyphenated lower-case names such as "goods-1001" and numbers of up to five digits; a single
  // word such as "orange" is not collected.
  const ids = new Set(["1", "2", "3", "auth", "open", "all"]);
  for (const file of mockSources()) {
    const text = readFileSync(join(DEVHOST, file), "utf8");
    const lineOf = (offset: number) => text.slice(0, offset).split("\n").length;
    walk(parseSync(file, text).program, (n) => {
      if (n.type === "Literal" && typeof n.value === "string") {
        if (n.value.startsWith(HOST))
          addresses.push({ file, line: lineOf(n.start), pieces: [n.value.slice(HOST.length)] });
        else if (/^[a-z][a-z0-9]*(?:-[a-z0-9]+)+$|^\d{1,5}$/.test(n.value)) ids.add(n.value);
      }
      if (n.type === "TemplateLiteral") {
        const quasis = (n.quasis as { value: { cooked: string } }[]).map((q) => q.value.cooked);
        if (!quasis[0]?.startsWith(HOST)) return;
        const pieces: (string | null)[] = [quasis[0].slice(HOST.length)];
        // Text and placeholders alternate: "goods/${a}-${b}.jpg" after the host becomes "goods/",
        // null, "-", null, ".jpg".
        for (const q of quasis.slice(1)) pieces.push(null, q);
        addresses.push({ file, line: lineOf(n.start), pieces });
      }
    });
  }
  return { addresses, ids };
}

/** Whether some filling of the placeholders with the sample data's ids names a served picture. */
function someFillingServed(pieces: (string | null)[], ids: readonly string[]): boolean {
  // Fills the leftmost placeholder with each id in turn and recurses for the rest, stopping at the
  // first served path. The tries can grow to the number of ids to the power of the placeholders;
  // with no ids, an open placeholder gives false.
  const at = pieces.indexOf(null);
  if (at < 0) return servesSamplePicture(pieces.join(""));
  return ids.some((id) => someFillingServed([...pieces.slice(0, at), id, ...pieces.slice(at + 1)], ids));
}

/** A video itself (not the still a style asks for) is no picture. */
const isVideo = (a: Address) => a.pieces.length === 1 && /\.mp4$/.test(a.pieces[0]!);

test("every picture the mock's sample data names on the content host is served", () => {
  const { addresses, ids } = sampleAddresses();
  // Guards against a search that finds little or nothing, which would leave the list of lacking
  // pictures empty and pass.
  expect(addresses.length).toBeGreaterThan(100);
  const idList = [...ids];
  const lacking = addresses
    .filter((a) => !isVideo(a) && !someFillingServed(a.pieces, idList))
    .map((a) => `devhost/${a.file}:${a.line}: ${HOST}${a.pieces.map((p) => p ?? "{…}").join("")}`);
  expect(lacking.join("\n")).toBe("");
});

test("an address the sample data could name but no family serves is found", () => {
  expect(someFillingServed(["orange.jpg.llogo"], [])).toBe(true);
  expect(someFillingServed(["flyer/", null, ".jpg"], ["goods-1001"])).toBe(false);
  // The first filling, "goods-1001-goods-1001.jpg", already fits the goods pattern: a filling has
  // to match a family, not name goods that exist.
  expect(someFillingServed(["", null, "-", null, ".jpg"], ["goods-1001", "2"])).toBe(true);
});

test("a picture is drawn once per process, also for modules loaded anew (a test worker's next file)", async () => {
  const path = "/goods/orange-7.jpg-square";
  const first = samplePicture(path);
  expect(first).not.toBeNull();
  vi.resetModules();
  const again = await import("./sample_pictures");
  // Proves that the module really was loaded anew; otherwise the next check would hold trivially.
  // That one compares identity, since a redrawn picture could have equal bytes but would be
  // another object.
  expect(again.samplePicture).not.toBe(samplePicture);
  expect(again.samplePicture(path)).toBe(first);
});
