// The pictures of the mock's sample data, as its content host serves them: each
// address path names a picture by what it shows (goods, people, shops, posters,
// codes, scenes, level art, help pictures), optionally followed by the image
// style the module asks the server for (".logo", "-llogo", "-square", "nil" …),
// which gives the picture's size. Pictures are drawn on first request and kept.
// A path that no family below takes is not a sample picture (404).

import { Raster } from "./raster";
import {
  drawAvatar,
  drawBadge,
  drawCode,
  drawEdgeLine,
  drawFrame,
  drawGoods,
  drawGoodsLevelWash,
  drawHelp,
  drawLevelArt,
  drawNightSky,
  drawPedestal,
  drawPendant,
  drawPoster,
  drawScene,
  drawShop,
  drawSparkle,
  drawStageLight,
  GOODS_KINDS,
  type GoodsKind,
  hashText,
} from "./sample_drawings";

/** The stand-in content host of the sample data; the mock sends its own origin in its place. */
export const SAMPLE_CONTENT_HOST = "https://img.qumato.test";

export type PictureStyle = "logo" | "llogo" | "square" | "nil";

/** Widths by style; no style is the picture as uploaded. */
export const STYLE_WIDTHS: Record<PictureStyle | "none", number> = {
  none: 360,
  logo: 200,
  llogo: 540,
  square: 360,
  nil: 360,
};

const PICTURE = /^(.+\.(?:jpg|jpeg|png|gif|webp|mp4))(?:[.-]?(logo|llogo|square|nil))?$/;

/** A sample picture address path split into the picture and its style; null for any other path. */
export function splitStyle(path: string): { name: string; style: PictureStyle | "none" } | null {
  const m = PICTURE.exec(path.replace(/^\/+/, ""));
  if (m === null) return null;
  const name = m[1]!;
  const style = (m[2] as PictureStyle | undefined) ?? "none";
  // A video is a picture only as the still the server makes of it, which a style asks for.
  if (name.endsWith(".mp4") && style === "none") return null;
  return { name, style };
}

type Draw = (r: Raster, seed: number, name: string) => void;

interface Family {
  /** What the family's pictures show, for the tests and the docs. */
  readonly shows: string;
  readonly pattern: RegExp;
  /** Height for a width of 100. */
  readonly ratio: number;
  /** The picture's own width, whatever style is asked (pictures drawn at one size, such as scene sprites). */
  readonly width?: number;
  readonly draw: Draw;
}

/** The goods of the sample stores whose names say what they are. */
const GOODS_OF_ID: Readonly<Record<string, GoodsKind>> = {
  "goods-1001": "citrus",
  "goods-1002": "apple",
  "goods-1003": "box",
  "goods-2001": "fish",
  "goods-2002": "sack",
  "goods-2003": "cake",
  "goods-2004": "jar",
  "goods-2005": "jar",
  "goods-2006": "box",
  "goods-4001": "citrus",
  "goods-4002": "citrus",
  "goods-4003": "citrus",
  "draft-3003": "citrus",
  "supply-goods-4001": "citrus",
  "supply-goods-4002": "box",
  "supply-goods-4003": "fish",
  "supply-goods-4005": "box",
  "supply-goods-4006": "sack",
  "supply-goods-4007": "jar",
};

const GOODS_WORDS: readonly [RegExp, GoodsKind][] = [
  [/pineapple/, "pineapple"],
  [/orange|citrus|s1|spec-orange/, "citrus"],
  [/apple/, "apple"],
  [/tea|gift|box/, "box"],
];

/** The goods a goods picture shows: by its goods id, by a word of its name, else by its seed. */
export function goodsKindOf(name: string): GoodsKind {
  const id = /^(?:eval\/|mock\/)?([\w-]+?)(?:-\d+|-cover)?\.\w+$/.exec(name)?.[1] ?? name;
  const known = GOODS_OF_ID[id] ?? GOODS_OF_ID[name.replace(/\.\w+$/, "")];
  if (known) return known;
  for (const [word, kind] of GOODS_WORDS) if (word.test(name)) return kind;
  return GOODS_KINDS[hashText(name) % GOODS_KINDS.length]!;
}

const goods: Draw = (r, seed, name) => drawGoods(r, goodsKindOf(name), seed);

/** Every kind of sample picture, tried in order. */
export const SAMPLE_PICTURE_FAMILIES: readonly Family[] = [
  {
    shows: "a code to scan",
    pattern: /^(?:qr\/[\w-]+\.png|minipro\/cash\/concat\.jpg)$/,
    ratio: 100,
    draw: (r, seed) => drawCode(r, seed),
  },
  {
    // The medal wall's own pictures: a dark page picture under white names, and the pedestals,
    // which reach outside their cells and so are clear but for the stand at their foot.
    shows: "the medal wall's night sky",
    pattern: /^minipro\/user\/achievement_wall_bg\.jpg$/,
    ratio: 216,
    draw: drawNightSky,
  },
  {
    shows: "a medal's pedestal",
    pattern: /^minipro\/user\/icon_achievement_bg(?:_2)?\.png$/,
    ratio: 86,
    draw: drawPedestal,
  },
  {
    shows: "the lottery stage's light",
    pattern: /^minipro\/raffle\/light_\d+\.png$/,
    ratio: 100,
    draw: drawStageLight,
  },
  {
    shows: "a help picture",
    pattern: /^(?:minipro|help|feedback)\/[\w/-]+\.(?:jpg|jpeg|png)$/,
    ratio: 140,
    draw: drawHelp,
  },
  {
    shows: "a sharing poster",
    pattern:
      /^(?:poster\/[\w-]+|bind-poster(?:-[\w-]+)?|bind-verify-poster|invite|alliance\/(?:invite|check-poster)-[\w-]+)\.(?:jpg|png)$/,
    ratio: 160,
    draw: (r, seed, name) => drawPoster(r, seed, goodsKindOf(name)),
  },
  {
    shows: "an edge line",
    pattern: /^header-line(?:-[\w]+)?\.png$/,
    ratio: 5,
    draw: drawEdgeLine,
  },
  {
    shows: "a level frame",
    pattern: /^(?:level(?:-r)?-border|deta_border\d*|level\/[\w-]+-border)\.png$/,
    ratio: 100,
    draw: drawFrame,
  },
  {
    // The level scene's sprites are drawn at their pixel size divided by 4 (at 375 wide): the dot
    // flying across the card is a small sparkle, the swinging picture a small hanging medal.
    shows: "a level scene's sparkle",
    pattern: /^reward-level-[\w-]+-dot\.png$/,
    ratio: 100,
    width: 64,
    draw: drawSparkle,
  },
  {
    shows: "a level scene's hanging medal",
    pattern: /^reward-level-[\w-]+-swing\.png$/,
    ratio: 160,
    width: 120,
    draw: drawPendant,
  },
  {
    // A festival's falling pictures in the home header: small ornaments (drawn at a quarter of
    // their pixels), which fall over the header's name and notice.
    shows: "a festival's falling ornament",
    pattern: /^reward-(?:lantern|fu|drop)\.png$/,
    ratio: 160,
    width: 80,
    draw: drawPendant,
  },
  {
    // A supplier level's tag icon, at a tag's size: the level scene puts it beyond the card's
    // bottom-right corner, out of sight, where a 360-pixel medal showed a cut half.
    shows: "a supplier level's tag icon",
    pattern: /^reward-supply-[\w-]+-tag\.png$/,
    ratio: 100,
    width: 120,
    draw: drawBadge,
  },
  {
    shows: "a badge",
    pattern: /^(?:level-gold|level-r-title|reward-[\w-]+|level\/[\w-]+-font)\.png$/,
    ratio: 100,
    draw: drawBadge,
  },
  {
    // A goods level's pictures (the editors' share background, an alliance goods row's background):
    // pale, under the theme's texts and the name in the level colour.
    shows: "a goods level's background",
    pattern: /^level\/goods-[\w-]+-(?:share|row)\.png$/,
    ratio: 75,
    draw: drawGoodsLevelWash,
  },
  {
    // A level's card background: deep colours with soft light, under the card's white texts.
    shows: "a level's card background",
    pattern: /^level\/[\w-]+-bg\.png$/,
    ratio: 75,
    draw: drawLevelArt,
  },
  {
    shows: "a scene",
    pattern:
      /^(?:orchard|story-[\w]+-cover|story\/[\w-]+|level(?:-r)?-(?:bg|background)|deta_bg_img_\d+|level\/[\w-]+-bg)\.(?:jpg|png)$/,
    ratio: 75,
    draw: drawScene,
  },
  {
    shows: "a person's avatar",
    pattern:
      /^(?:u\d+|buyer(?:-\d+)?|seller(?:-\d+)?|member-\d+|user\/[\w-]+|avatar\/(?:d\d{2}|[\w-]+))\.(?:jpg|png)$/,
    ratio: 100,
    draw: drawAvatar,
  },
  {
    shows: "a shop's mark",
    pattern: /^(?:supplier(?:-\d+)?|sf|alliance(?:\/[\w-]+)?)\.(?:jpg|png)$/,
    ratio: 100,
    draw: drawShop,
  },
  {
    shows: "a goods picture",
    pattern:
      /^(?:(?:goods|spec|supply-goods|draft)-[\w-]+|goods\/[\w-]+|(?:navel-)?orange(?:-[\w]+)?|apple|pineapple|gift-box|big|other|s1|c\d+|comment-\d+|eval\/[\w-]+|mock\/[0-9a-f]+)\.(?:jpg|png|mp4)$/,
    ratio: 100,
    draw: goods,
  },
];

/** The family that serves a picture name, or null. */
export function familyOf(name: string): Family | null {
  return SAMPLE_PICTURE_FAMILIES.find((f) => f.pattern.test(name)) ?? null;
}

/** The category icons (SVG, drawn as the module draws a network SVG icon). */
const CATEGORY_ICONS: readonly string[] = [
  // fruit
  '<circle cx="24" cy="27" r="14" fill="#FF9F1C"/><path d="M24 13c2-5 7-7 11-6-1 5-6 7-11 6z" fill="#4CA03E"/>',
  // vegetables
  '<path d="M24 42c-9-8-12-18-8-26 3 3 6 4 8 4s5-1 8-4c4 8 1 18-8 26z" fill="#6DBE45"/><path d="M24 20v20" stroke="#3E7D27" stroke-width="2"/>',
  // meat and fish
  '<ellipse cx="22" cy="25" rx="15" ry="8" fill="#5B8DB8"/><path d="M36 25l8-7v14z" fill="#4A7AA3"/><circle cx="13" cy="23" r="1.6" fill="#fff"/>',
  // grain
  '<path d="M12 40h24l-3-20H15z" fill="#E9C46A"/><path d="M15 20c2-6 16-6 18 0" fill="none" stroke="#B08A3E" stroke-width="2"/>',
  // gifts
  '<rect x="9" y="19" width="30" height="22" rx="2" fill="#E63946"/><rect x="22" y="19" width="4" height="22" fill="#FFD166"/><path d="M24 19c-6-8-12-4-8 0zM24 19c6-8 12-4 8 0z" fill="#FFD166"/>',
  // drinks
  '<path d="M14 14h20l-3 26H17z" fill="#8ECAE6"/><path d="M15 20h18" stroke="#219EBC" stroke-width="2"/>',
];

function categoryIcon(n: number): string {
  const body = CATEGORY_ICONS[(n - 1 + CATEGORY_ICONS.length * 10) % CATEGORY_ICONS.length]!;
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48" width="48" height="48">${body}</svg>`;
}

const CATEGORY_ICON = /^category\/(\d+)\.svg$/;

/** The emoji of the dev host's emoji table: a face per number, each in its own colour and mouth. */
const EMOJI_ICON = /^emoji\/(\d+)\.svg$/;

function emojiIcon(n: number): string {
  const hue = (n * 47) % 360;
  const mouths = ["M15 29q9 8 18 0", "M16 31h16", "M15 32q9-7 18 0", "M18 29a6 6 0 0 0 12 0z"];
  const mouth = mouths[n % mouths.length]!;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48" width="48" height="48">` +
    `<circle cx="24" cy="24" r="20" fill="hsl(${hue} 85% 60%)"/>` +
    `<circle cx="17" cy="19" r="2.6" fill="#333"/><circle cx="31" cy="19" r="2.6" fill="#333"/>` +
    `<path d="${mouth}" fill="none" stroke="#333" stroke-width="2.6" stroke-linecap="round"/></svg>`
  );
}

/** Whether a content-host path names a sample picture (without drawing it). */
export function servesSamplePicture(path: string): boolean {
  const bare = path.replace(/^\/+/, "");
  if (CATEGORY_ICON.test(bare) || EMOJI_ICON.test(bare)) return true;
  const split = splitStyle(bare);
  return split !== null && familyOf(split.name) !== null;
}

export interface SamplePicture {
  readonly bytes: Uint8Array;
  readonly mimeType: string;
}

/** How many drawn pictures are kept (the families take any id, so the store is bounded). */
export const KEPT_PICTURES = 1000;

// Kept on the process's global object: a test worker runs its files from fresh modules one after
// another, each with dev hosts of its own, and the pictures (drawn alike from their names) would
// otherwise be drawn again for every file.
const DRAWN = Symbol.for("qumato.devhost.drawnPictures");
const slot = globalThis as { [DRAWN]?: Map<string, SamplePicture> };
if (slot[DRAWN] === undefined) slot[DRAWN] = new Map();
const drawn: Map<string, SamplePicture> = slot[DRAWN];

function keep(path: string, picture: SamplePicture): SamplePicture {
  drawn.set(path, picture);
  if (drawn.size > KEPT_PICTURES) drawn.delete(drawn.keys().next().value!);
  return picture;
}

/**
 * The picture a content-host path names, drawn once per process: a PNG for a
 * picture (its name's extension aside, as a content host may re-encode), an SVG
 * for a category icon; null for a path that names no sample picture.
 */
export function samplePicture(path: string): SamplePicture | null {
  const bare = path.replace(/^\/+/, "");
  const kept = drawn.get(bare);
  if (kept) return kept;
  const emoji = EMOJI_ICON.exec(bare);
  if (emoji) {
    return keep(bare, {
      bytes: new TextEncoder().encode(emojiIcon(Number(emoji[1]))),
      mimeType: "image/svg+xml",
    });
  }
  const icon = CATEGORY_ICON.exec(bare);
  if (icon) {
    return keep(bare, {
      bytes: new TextEncoder().encode(categoryIcon(Number(icon[1]))),
      mimeType: "image/svg+xml",
    });
  }
  const split = splitStyle(bare);
  if (split === null) return null;
  const family = familyOf(split.name);
  if (family === null) return null;
  const width = family.width ?? STYLE_WIDTHS[split.style];
  const height =
    split.style === "square" && family.width === undefined ? width : Math.round((width * family.ratio) / 100);
  const r = new Raster(width, height);
  family.draw(r, hashText(split.name), split.name);
  return keep(bare, { bytes: r.png(), mimeType: "image/png" });
}
