// The dev host's sample pictures, drawn in code: goods on a studio background,
// people's avatars, shop marks, posters, codes, scenes, level frames and badges,
// and help illustrations. Every drawing is laid out on a 100-unit grid across the
// picture's width and varies its colours with a seed, so two names never look
// alike but the same name always looks the same.
import type { Rgb } from "./png";
import {
  type Box,
  blend,
  circle,
  ellipse,
  intersect,
  len2d,
  linear,
  mix,
  outline,
  polygon,
  Raster,
  radial,
  rotate,
  roundRect,
  type Shape,
  stroke,
  subtract,
  union,
} from "./raster";

/** A small deterministic random source (mulberry32) from a seed. */
export function seeded(seed: number): () => number {
  // The state belongs to the returned function, so two sources made from the same seed give the
  // same sequence independently. The unsigned shift also accepts negative seeds and the results of
  // XOR.
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit value by 2 to the 32nd gives a number from 0 up to but not
    // including 1, so scaled picks stay below their upper bound.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** A 32-bit hash of a text (FNV-1a). */
export function hashText(text: string): number {
  let h = 0x811c9dc5;
  // Math.imul keeps the low 32 bits of the product exactly; a plain multiplication can pass 2 to
  // the 53rd and lose them. The text is read in UTF-16 units, and an empty text gives the start
  // value.
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 0x01000193) >>> 0;
  return h;
}

/** A colour from hue (0–360), saturation and lightness (0–1). */
export function hsl(h: number, s: number, l: number): Rgb {
  // Splits the hue circle into twelve steps of 30 degrees; the offsets 0, 8 and 4 below pick red,
  // green and blue. For hsl(120, 1, 0.5) k is 4, 0 and 8, which gives 0, 255, 0. Hues past 360
  // wrap round through the remainder.
  const k = (n: number) => (n + h / 30) % 12;
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => l - a * Math.max(-1, Math.min(k(n) - 3, 9 - k(n), 1));
  return [Math.round(f(0) * 255), Math.round(f(8) * 255), Math.round(f(4) * 255)];
}

const WHITE: Rgb = [255, 255, 255];
const LEAF: Rgb = [76, 160, 62];
const LEAF_DARK: Rgb = [46, 112, 40];

/** Unit helpers for a picture: `u(n)` is n hundredths of its width. */
function units(r: Raster) {
  // Both axes scale by the width, so shapes keep their proportions in any format: at 200 pixels
  // wide u(50) is 100, across and down. Positions that must follow the height are taken from
  // r.height instead.
  const k = r.width / 100;
  const u = (n: number) => n * k;
  // Takes plain unit numbers and scales them itself. A box handed to Raster.draw replaces the
  // shape's own, so whatever part of the shape lies outside it stays unpainted.
  const box = (x0: number, y0: number, x1: number, y1: number): Box => ({
    x0: u(x0),
    y0: u(y0),
    x1: u(x1),
    y1: u(y1),
  });
  return { u, box, k };
}

/** A sphere's shading: light from the upper left, `base` in the middle, darker at the rim. */
function sphere(
  cx: number,
  cy: number,
  rad: number,
  base: Rgb,
): (x: number, y: number) => readonly [number, number, number, number] {
  const light = mix(base, WHITE, 0.55);
  const dark = mix(base, [40, 20, 10], 0.45);
  // One array serves every call of the returned paint, so a caller must read the colour before
  // asking for the next one.
  const out: [number, number, number, number] = [0, 0, 0, 1];
  return (x, y) => {
    const hl = len2d(x - (cx - rad * 0.35), y - (cy - rad * 0.4)) / (rad * 1.5);
    const rim = len2d(x - cx, y - cy) / rad;
    // Within 0.75 radii of the highlight the colour runs from light to base. Beyond that it
    // depends on the distance from the centre: base up to 0.55 radii, then darkening to the full
    // dark tone at the rim. blend clamps the fraction, so points past the rim stay dark.
    return hl < 0.5 ? blend(out, light, base, hl / 0.5) : blend(out, base, dark, (rim - 0.55) / 0.45);
  };
}

/**
 * Fills the picture, so it has to run before the goods are drawn. The soft shadow lies at 80% of
 * the height, the same ground line from which the goods functions measure upwards.
 */
function studio(r: Raster, hue: number): void {
  const { u } = units(r);
  r.fill(linear(0, 0, hsl(hue, 0.35, 0.97), 0, r.height, hsl(hue, 0.3, 0.86)));
  r.draw(ellipse(u(50), r.height * 0.8, u(34), u(6)), [0, 0, 0, 0.22], undefined, u(6));
}

/**
 * Lays the leaf out flat to the right of (cx, cy) and turns it around that point, so the stalk end
 * stays put at any angle. Negative degrees tip it upwards, since y grows downwards.
 */
function leaf(r: Raster, cx: number, cy: number, len: number, deg: number): void {
  const shape = rotate(ellipse(cx + len / 2, cy, len / 2, len / 5), cx, cy, deg);
  // The tip is never farther than len from the stalk, so a square of 1.2 len each way holds the
  // leaf at any angle. The gradient is not turned with the shape.
  r.draw(shape, linear(cx, cy - len / 5, LEAF, cx + len, cy + len / 5, LEAF_DARK), {
    x0: cx - len * 1.2,
    y0: cy - len * 1.2,
    x1: cx + len * 1.2,
    y1: cy + len * 1.2,
  });
  r.draw(rotate(stroke(cx, cy, cx + len * 0.85, cy, len / 30), cx, cy, deg), [
    ...mix(LEAF_DARK, WHITE, 0.3),
    0.7,
  ]);
}

/** The kinds of goods a sample goods picture shows. */
export type GoodsKind = "citrus" | "apple" | "pineapple" | "box" | "jar" | "fish" | "sack" | "cake";

/**
 * The type checker accepts this list even when a kind is missing from it, so a new kind must be
 * added here by hand as well as to the type and to drawGoods.
 */
export const GOODS_KINDS: readonly GoodsKind[] = [
  "citrus",
  "apple",
  "pineapple",
  "box",
  "jar",
  "fish",
  "sack",
  "cake",
];

/**
 * Draws a round fruit whose height is shortened by squash, then its details on top. Without a stem
 * it gets peel pores instead, so the flag chooses between the two looks; the leaf comes in both
 * cases.
 */
function fruit(r: Raster, base: Rgb, squash: number, stem: boolean): void {
  const { u, box } = units(r);
  const cx = u(50);
  const cy = r.height * 0.8 - u(26);
  const rad = u(27);
  r.draw(ellipse(cx, cy, rad, rad * squash), sphere(cx, cy, rad, base), box(15, 10, 85, 95));
  // Pores on citrus peel, a faint spot pattern.
  if (!stem) {
    // A fixed seed gives the same pore pattern on each citrus picture and takes no numbers from
    // the caller's random source.
    const rand = seeded(7);
    for (let i = 0; i < 70; i++) {
      const a = rand() * Math.PI * 2;
      // The square root spreads the spots evenly over the disc's area; a plain random radius would
      // crowd them in the middle. The factor 0.9 keeps them off the rim.
      const d = Math.sqrt(rand()) * rad * 0.9;
      const x = cx + Math.cos(a) * d;
      const y = cy + Math.sin(a) * d * squash;
      r.draw(circle(x, y, u(0.6)), [...mix(base, [80, 30, 0], 0.4), 0.35], {
        x0: x - 4,
        y0: y - 4,
        x1: x + 4,
        y1: y + 4,
      });
    }
  }
  const top = cy - rad * squash;
  // The stem starts 4 units below the fruit's top and ends 7 above it, so the overlap leaves no
  // gap between them.
  if (stem) r.draw(stroke(cx, top + u(4), cx + u(2), top - u(7), u(2.4)), [96, 62, 32], box(40, 0, 60, 50));
  leaf(r, cx + u(1), top + u(1), u(18), -28);
}

/**
 * Paints the body, then the lattice, then the crown, each over the one before.
 */
function pineapple(r: Raster): void {
  const { u, box } = units(r);
  const cx = u(50);
  const cy = r.height * 0.8 - u(24);
  const body = ellipse(cx, cy, u(21), u(26));
  r.draw(body, sphere(cx, cy, u(24), [230, 170, 40]), box(20, 20, 80, 96));
  // Nine pairs of crossing diagonals, shifted from -28 to 28 units in steps of 7, form the
  // lattice. The lines run past the fruit, and the intersection with the body trims them to its
  // outline.
  for (let i = -4; i <= 4; i++) {
    const off = u(i * 7);
    const lines: Shape = union(
      stroke(cx - u(30) + off, cy - u(30), cx + u(30) + off, cy + u(30), u(0.9)),
      stroke(cx + u(30) + off, cy - u(30), cx - u(30) + off, cy + u(30), u(0.9)),
    );
    r.draw(intersect(lines, body), [150, 95, 20, 0.7], box(20, 20, 80, 96));
  }
  const top = cy - u(24);
  // Each row holds a sideways offset, a length and an angle, with -90 pointing straight up. Later
  // rows are painted over earlier ones, so the short outer leaves lie in front of the tall middle
  // one.
  for (const [dx, len, deg] of [
    [0, 22, -90],
    [-3, 18, -120],
    [3, 18, -60],
    [-5, 14, -150],
    [5, 14, -30],
  ] as const) {
    r.draw(
      rotate(ellipse(cx + u(dx) + u(len) / 2, top, u(len) / 2, u(2.6)), cx + u(dx), top, deg),
      linear(cx, top - u(20), LEAF, cx, top, LEAF_DARK),
      box(25, 0, 75, 50),
    );
  }
}

/**
 * Takes the caller's running random source, not a seed number, and draws one value from it for the
 * ribbon's hue. The faces go first, then ribbon, bow and label, since each covers what lies below.
 */
function giftBox(r: Raster, hue: number, seed: () => number): void {
  const { u, box } = units(r);
  const front = hsl(hue, 0.55, 0.5);
  const side = hsl(hue, 0.55, 0.38);
  const lid = hsl(hue, 0.55, 0.62);
  const ribbon = hsl((hue + 40 + seed() * 40) % 360, 0.8, 0.6);
  const base = r.height * 0.8;
  // The front face spans x0 to x1. The side and the lid both recede 12 units right and 9 up, which
  // is x2 less x1 and the shift of the lid's back edge, so their slanted edges stay parallel.
  const x0 = u(22);
  const x1 = u(68);
  const x2 = u(80);
  const top = base - u(40);
  r.draw(
    polygon([
      [x1, top],
      [x2, top - u(9)],
      [x2, base - u(9)],
      [x1, base],
    ]),
    side,
    box(60, 0, 85, 95),
  );
  r.draw(
    roundRect(x0, top, x1 - x0, base - top, u(1)),
    linear(x0, top, mix(front, WHITE, 0.15), x0, base, front),
    box(20, 20, 70, 95),
  );
  r.draw(
    polygon([
      [x0, top],
      [x1, top],
      [x2, top - u(9)],
      [x0 + u(12), top - u(9)],
    ]),
    lid,
    box(20, 20, 85, 70),
  );
  // Ribbon across the front, the lid and a bow.
  const mid = (x0 + x1) / 2;
  r.draw(roundRect(mid - u(3), top, u(6), base - top, 0), ribbon, box(35, 30, 55, 95));
  r.draw(
    polygon([
      [mid - u(3), top],
      [mid + u(3), top],
      [mid + u(9), top - u(9)],
      [mid + u(3), top - u(9)],
    ]),
    ribbon,
    box(35, 20, 70, 70),
  );
  // The two loops are mirror images turned 20 degrees either way around this point, and the knot
  // is drawn last to cover the place where they meet.
  const bx = mid + u(6);
  const by = top - u(6);
  r.draw(
    rotate(ellipse(bx - u(6), by - u(3), u(7), u(4)), bx, by, 20),
    mix(ribbon, WHITE, 0.15),
    box(30, 10, 80, 70),
  );
  r.draw(
    rotate(ellipse(bx + u(6), by - u(3), u(7), u(4)), bx, by, -20),
    mix(ribbon, WHITE, 0.15),
    box(30, 10, 80, 70),
  );
  r.draw(circle(bx, by - u(1), u(2.6)), mix(ribbon, [0, 0, 0], 0.15), box(30, 10, 80, 70));
  // A label on the front.
  r.draw(roundRect(x0 + u(5), base - u(18), u(14), u(9), u(1.5)), [255, 250, 240], box(20, 50, 50, 95));
}

/**
 * Builds the jar on the ground line. Its gradient has equal y values at both ends, so only x
 * counts: light on the left and dark on the right make the flat rectangle look round.
 */
function jar(r: Raster, hue: number): void {
  const { u, box } = units(r);
  const base = r.height * 0.8;
  const content = hsl(hue, 0.7, 0.45);
  const body = roundRect(u(30), base - u(44), u(40), u(44), u(8));
  r.draw(
    body,
    linear(u(30), 0, mix(content, WHITE, 0.25), u(70), 0, mix(content, [0, 0, 0], 0.2)),
    box(28, 20, 72, 95),
  );
  r.draw(roundRect(u(35), base - u(40), u(5), u(34), u(2.5)), [255, 255, 255, 0.35], box(30, 20, 45, 95));
  // The lid ends 43 units above the ground and the body begins at 44, so one unit of overlap hides
  // the seam.
  r.draw(
    roundRect(u(28), base - u(54), u(44), u(11), u(3)),
    linear(0, base - u(54), [210, 60, 50], 0, base - u(43), [150, 30, 30]),
    box(25, 10, 75, 60),
  );
  r.draw(roundRect(u(38), base - u(30), u(24), u(14), u(2)), [255, 248, 230], box(35, 40, 65, 95));
  r.draw(roundRect(u(42), base - u(25), u(16), u(2), u(1)), [...content, 1] as const, box(35, 40, 65, 95));
}

/**
 * Draws the slab first, so that the fish lies over it. The body ends at 78 units and the tail
 * starts at 76, which joins them without a gap.
 */
function fish(r: Raster, hue: number): void {
  const { u, box } = units(r);
  const cy = r.height * 0.8 - u(16);
  const skin = hsl(hue, 0.15, 0.72);
  r.draw(roundRect(u(8), cy + u(6), u(84), u(8), u(4)), [230, 236, 240], box(5, 40, 95, 95));
  const body = ellipse(u(46), cy, u(32), u(10));
  r.draw(
    body,
    linear(0, cy - u(10), mix(skin, WHITE, 0.5), 0, cy + u(10), mix(skin, [40, 50, 60], 0.3)),
    box(10, 20, 82, 90),
  );
  r.draw(
    polygon([
      [u(76), cy],
      [u(92), cy - u(10)],
      [u(90), cy + u(10)],
    ]),
    mix(skin, [40, 50, 60], 0.2),
    box(70, 20, 95, 90),
  );
  r.draw(circle(u(22), cy - u(2), u(2.2)), WHITE, box(15, 20, 30, 90));
  r.draw(circle(u(22), cy - u(2), u(1.2)), [20, 20, 20], box(15, 20, 30, 90));
  r.draw(outline(ellipse(u(32), cy, u(6), u(8)), u(0.6)), [60, 70, 80, 0.5], box(20, 20, 45, 90));
}

/**
 * Draws the cloth as one outline, then the band and the label over it. The band runs from 54 to 49
 * units above the ground and so covers the straight top edge at 52.
 */
function sack(r: Raster, hue: number): void {
  const { u, box } = units(r);
  const base = r.height * 0.8;
  const cloth = hsl(hue, 0.25, 0.82);
  const shape = polygon([
    [u(28), base],
    [u(24), base - u(20)],
    [u(30), base - u(46)],
    [u(38), base - u(52)],
    [u(62), base - u(52)],
    [u(70), base - u(46)],
    [u(76), base - u(20)],
    [u(72), base],
  ]);
  r.draw(
    shape,
    linear(u(24), 0, mix(cloth, WHITE, 0.3), u(76), 0, mix(cloth, [60, 40, 20], 0.25)),
    box(20, 20, 80, 95),
  );
  r.draw(
    roundRect(u(36), base - u(54), u(28), u(5), u(2)),
    mix(cloth, [60, 40, 20], 0.35),
    box(30, 20, 70, 60),
  );
  // Half a turn of the hue circle gives the label the complementary colour of the cloth.
  r.draw(
    roundRect(u(34), base - u(34), u(32), u(18), u(2)),
    hsl((hue + 180) % 360, 0.55, 0.45),
    box(30, 30, 70, 95),
  );
  r.draw(circle(u(50), base - u(25), u(5)), [250, 240, 210], box(40, 40, 60, 95));
}

function cake(r: Raster, hue: number): void {
  const { u, box } = units(r);
  const base = r.height * 0.8;
  r.draw(ellipse(u(50), base - u(4), u(36), u(8)), [245, 245, 245], box(10, 50, 90, 95));
  // The centres stay plain unit numbers because box scales its arguments itself; passing u(cx) to
  // it would scale twice. The raised middle piece comes last and lies over the other two where
  // they overlap.
  for (const [cx, dy] of [
    [32, 0],
    [68, 0],
    [50, -8],
  ] as const) {
    const cy = base - u(14) + u(dy);
    r.draw(
      ellipse(u(cx), cy, u(15), u(10)),
      sphere(u(cx), cy, u(15), [222, 170, 96]),
      box(cx - 18, 30, cx + 18, 95),
    );
    r.draw(circle(u(cx), cy - u(2), u(3.2)), hsl(hue, 0.7, 0.55), box(cx - 6, 30, cx + 6, 95));
  }
}

/** A goods picture: the goods of `kind` on a studio background. */
export function drawGoods(r: Raster, kind: GoodsKind, seed: number): void {
  // Colours depend on the order in which numbers are taken from this source. The hue is taken
  // first; an extra call before or between the others would change the pictures that existing
  // seeds give.
  const rand = seeded(seed);
  const hue = Math.floor(rand() * 360);
  studio(r, hue);
  switch (kind) {
    case "citrus":
      fruit(r, hsl(26 + rand() * 10, 0.95, 0.52), 0.93, false);
      break;
    case "apple":
      // The hue runs from 356 to 364 and so crosses the red end of the circle; hsl wraps the part
      // above 360.
      fruit(r, hsl(356 + rand() * 8, 0.75, 0.45), 0.9, true);
      break;
    case "pineapple":
      pineapple(r);
      break;
    case "box":
      giftBox(r, hue, rand);
      break;
    case "jar":
      // A third of a turn away from the background's hue sets the contents off against it.
      jar(r, (hue + 120) % 360);
      break;
    case "fish":
      fish(r, hue);
      break;
    case "sack":
      sack(r, 35 + rand() * 20);
      break;
    case "cake":
      cake(r, hue);
      break;
  }
}

/** A person's avatar: a bust on a soft colour. */
export function drawAvatar(r: Raster, seed: number): void {
  const { u } = units(r);
  const rand = seeded(seed);
  const hue = Math.floor(rand() * 360);
  r.fill(radial(u(50), u(30), u(90), hsl(hue, 0.55, 0.86), hsl(hue, 0.45, 0.7)));
  const skin = hsl(24 + rand() * 10, 0.55, 0.72 + rand() * 0.1);
  const hair = hsl(20 + rand() * 20, 0.35, 0.12 + rand() * 0.25);
  const shirt = hsl((hue + 150 + rand() * 60) % 360, 0.55, 0.5);
  // The parts go from back to front: shirt, neck, face, hair, then the features. Drawing the face
  // later would cover the fringe.
  r.draw(ellipse(u(50), u(100), u(36), u(26)), shirt);
  r.draw(roundRect(u(43), u(56), u(14), u(16), u(5)), mix(skin, [0, 0, 0], 0.08));
  r.draw(ellipse(u(50), u(44), u(17), u(20)), skin);
  const long = rand() < 0.5;
  // The cut-out starts 42 units down, so the hair forms a cap above the eyes at 46 and leaves the
  // lower face free.
  r.draw(subtract(ellipse(u(50), u(38), u(19), u(17)), roundRect(u(30), u(42), u(40), u(30), u(8))), hair);
  if (long)
    r.draw(
      union(roundRect(u(31), u(36), u(7), u(30), u(3.5)), roundRect(u(62), u(36), u(7), u(30), u(3.5))),
      hair,
    );
  r.draw(circle(u(43.5), u(46), u(1.6)), [40, 30, 30]);
  r.draw(circle(u(56.5), u(46), u(1.6)), [40, 30, 30]);
  // Keeping only the part of the ring below 52 units turns the circle into its lower arc, which
  // reads as a smile.
  r.draw(
    intersect(outline(circle(u(50), u(50), u(6)), u(1.2)), roundRect(u(40), u(52), u(20), u(10), 0)),
    [170, 80, 70],
  );
  r.draw(circle(u(40), u(52), u(3)), [240, 130, 120, 0.25], undefined, u(2));
  r.draw(circle(u(60), u(52), u(3)), [240, 130, 120, 0.25], undefined, u(2));
}

/** A shop's mark: a storefront with its awning on the shop's colour. */
export function drawShop(r: Raster, seed: number): void {
  const { u } = units(r);
  const rand = seeded(seed);
  const hue = Math.floor(rand() * 360);
  const colour = hsl(hue, 0.6, 0.5);
  r.fill(linear(0, 0, mix(colour, WHITE, 0.15), 0, r.height, mix(colour, [0, 0, 0], 0.15)));
  r.draw(roundRect(u(24), u(44), u(52), u(34), u(2)), WHITE);
  // Five stripes of 12 units run from 20 to 80. The disc at the foot of each makes the scalloped
  // edge, and even stripes are coloured, so both outer ones are.
  for (let i = 0; i < 5; i++) {
    const x = u(20 + i * 12);
    const stripe = i % 2 === 0 ? hsl((hue + 180) % 360, 0.7, 0.6) : WHITE;
    r.draw(union(roundRect(x, u(28), u(12), u(14), 0), circle(x + u(6), u(42), u(6))), stripe);
  }
  r.draw(roundRect(u(31), u(54), u(16), u(24), u(1.5)), mix(colour, [0, 0, 0], 0.1));
  r.draw(roundRect(u(53), u(54), u(16), u(12), u(1.5)), mix(colour, WHITE, 0.6));
  r.draw(roundRect(u(18), u(22), u(64), u(6), u(2)), mix(colour, [0, 0, 0], 0.35));
}

/** A code to scan: finder squares and a seeded module pattern, on white. */
export function drawCode(r: Raster, seed: number, area?: Box): void {
  const x0 = area?.x0 ?? 0;
  const y0 = area?.y0 ?? 0;
  // The smaller side makes the code square; in an oblong area it sits at the upper left.
  const size = Math.min((area?.x1 ?? r.width) - x0, (area?.y1 ?? r.height) - y0);
  const n = 25;
  // Four extra cells leave a blank margin of two on each side. At a size of 290 a cell is 10, the
  // first module starts at 20 and the last ends at 270.
  const cell = size / (n + 4);
  const at = (i: number) => 2 * cell + i * cell;
  r.draw(roundRect(x0, y0, size, size, cell), WHITE, { x0, y0, x1: x0 + size, y1: y0 + size });
  const rand = seeded(seed);
  const finder = (i: number, j: number) => (i < 7 && j < 7) || (i >= n - 7 && j < 7) || (i < 7 && j >= n - 7);
  for (let i = 0; i < n; i++)
    for (let j = 0; j < n; j++) {
      // Finder cells skip the random call, so changing the finder areas also shifts the pattern of
      // the cells that follow. The modules are random picks and encode no text.
      if (finder(i, j) || rand() < 0.5) continue;
      r.draw(roundRect(x0 + at(i), y0 + at(j), cell, cell, 0), [20, 20, 20], {
        x0: x0 + at(i) - 1,
        y0: y0 + at(j) - 1,
        x1: x0 + at(i) + cell + 1,
        y1: y0 + at(j) + cell + 1,
      });
    }
  for (const [i, j] of [
    [0, 0],
    [n - 7, 0],
    [0, n - 7],
  ] as const) {
    const fx = x0 + at(i);
    const fy = y0 + at(j);
    // Taking 5 by 5 cells out of 7 by 7 leaves a ring one cell wide. The 3 by 3 centre added below
    // keeps one blank cell between itself and the ring.
    const ring = subtract(
      roundRect(fx, fy, 7 * cell, 7 * cell, 0),
      roundRect(fx + cell, fy + cell, 5 * cell, 5 * cell, 0),
    );
    r.draw(union(ring, roundRect(fx + 2 * cell, fy + 2 * cell, 3 * cell, 3 * cell, 0)), [20, 20, 20], {
      x0: fx - 1,
      y0: fy - 1,
      x1: fx + 7 * cell + 1,
      y1: fy + 7 * cell + 1,
    });
  }
}

/** Lines standing for text: rounded bars. */
function textLines(
  r: Raster,
  x: number,
  y: number,
  widths: readonly number[],
  height: number,
  gap: number,
  colour: Rgb,
): void {
  widths.forEach((w, i) => {
    // Sizes here are pixels, already scaled by the caller. Each bar starts one height and one gap
    // below the last, and the gap has no effect with a single bar.
    const top = y + i * (height + gap);
    r.draw(roundRect(x, top, w, height, height / 2), colour, {
      x0: x - 1,
      y0: top - 1,
      x1: x + w + 1,
      y1: top + height + 1,
    });
  });
}

/** A sharing poster: a coloured header, the goods in a card, price and text lines, and a code. */
export function drawPoster(r: Raster, seed: number, kind: GoodsKind): void {
  const { u } = units(r);
  const rand = seeded(seed);
  const hue = Math.floor(rand() * 360);
  const accent = hsl(hue, 0.75, 0.52);
  r.fill(linear(0, 0, mix(accent, WHITE, 0.1), 0, r.height, mix(accent, [0, 0, 0], 0.25)));
  // Festive discs in the header.
  for (let i = 0; i < 9; i++) {
    const x = u(rand() * 100);
    const y = u(rand() * 30);
    r.draw(circle(x, y, u(3 + rand() * 8)), [255, 255, 255, 0.12], undefined, u(1));
  }
  textLines(r, u(10), u(8), [u(46), u(30)], u(5), u(3), WHITE);
  // The card starts at 28 units and is 35 shorter than the picture, which leaves 7 units below it,
  // the same as at its sides.
  const card = roundRect(u(7), u(28), u(86), r.height - u(35), u(4));
  r.draw(card, WHITE);
  // The goods, drawn into its own picture and laid into the card.
  const side = Math.round(u(78));
  // The side must be a whole number, because it sets the size of the pixel array and the row
  // length used in the lookup below.
  const goods = new Raster(side, side);
  // The XOR gives the goods a random sequence of their own, so their hue does not simply repeat
  // the poster's.
  drawGoods(goods, kind, seed ^ 0x9e3779b9);
  const gx = Math.round(u(11));
  const gy = Math.round(u(32));
  const g = goods.pixels();
  r.draw(
    roundRect(gx, gy, side, side, u(2)),
    (x, y) => {
      // Pixel centres arrive as x + 0.5 and gx is whole, so rounding down picks exactly one source
      // pixel for each target pixel. The clamp keeps the index inside the goods picture.
      const i =
        (Math.min(side - 1, Math.max(0, Math.floor(y - gy))) * side +
          Math.min(side - 1, Math.max(0, Math.floor(x - gx)))) *
        4;
      // Colours stay on the 0 to 255 scale, but a paint's opacity runs from 0 to 1, hence the
      // division.
      return [g[i]!, g[i + 1]!, g[i + 2]!, g[i + 3]! / 255];
    },
    { x0: gx, y0: gy, x1: gx + side, y1: gy + side },
  );
  // The texts, the price and the code hang from the goods' lower edge. The code ends about 146
  // units down, so it fits the card only if the picture is at least about 1.53 times as high as
  // wide.
  const below = gy + side + u(4);
  textLines(r, u(12), below, [u(62), u(44)], u(3.6), u(2.6), [60, 60, 60]);
  r.draw(roundRect(u(12), below + u(15), u(26), u(8), u(2)), accent);
  textLines(r, u(14), below + u(17.5), [u(20)], u(3), 0, WHITE);
  const codeSize = u(22);
  drawCode(r, seed, { x0: u(66), y0: below + u(10), x1: u(66) + codeSize, y1: below + u(10) + codeSize });
}

/** An outdoor scene: sky, hills and a row of trees (covers, backgrounds). */
export function drawScene(r: Raster, seed: number): void {
  const { u } = units(r);
  const rand = seeded(seed);
  const h = r.height;
  r.fill(linear(0, 0, hsl(200 + rand() * 20, 0.7, 0.78), 0, h * 0.6, hsl(45, 0.8, 0.9)));
  r.draw(circle(u(78), h * 0.18, u(8)), [255, 240, 190], undefined, u(2));
  // The hills overlap, and the second, darker one is painted in front.
  r.draw(ellipse(u(25), h * 0.75, u(60), h * 0.3), hsl(110, 0.4, 0.55));
  r.draw(ellipse(u(85), h * 0.8, u(55), h * 0.3), hsl(100, 0.45, 0.45));
  for (let i = 0; i < 7; i++) {
    const x = u(8 + i * 14 + rand() * 4);
    const y = h * (0.62 + rand() * 0.12);
    r.draw(roundRect(x - u(1), y, u(2), u(9), u(1)), [110, 80, 50]);
    // The crown's centre is 3 units above the trunk's top and its radius is 6, so it hides that
    // end.
    r.draw(circle(x, y - u(3), u(6)), hsl(105 + rand() * 20, 0.5, 0.35));
    for (let k = 0; k < 3; k++)
      r.draw(circle(x - u(3) + rand() * u(6), y - u(5) + rand() * u(4), u(1.2)), hsl(28, 0.95, 0.55));
  }
}

/** A level's card art: a deep diagonal wash with soft rings of light, calm enough for white text. */
export function drawLevelArt(r: Raster, seed: number): void {
  const { u } = units(r);
  const rand = seeded(seed);
  const hue = 20 + rand() * 30;
  const h = r.height;
  // The base hue starts at 20, so taking 10 off for the far corner never makes it negative.
  r.fill(linear(0, 0, hsl(hue, 0.75, 0.38), r.width, h, hsl(hue - 10, 0.8, 0.2)));
  for (let i = 0; i < 4; i++) {
    const cx = u(15 + rand() * 70);
    const cy = h * (0.15 + rand() * 0.7);
    r.draw(outline(circle(cx, cy, u(12 + rand() * 20)), u(1.2)), hsl(hue + 10, 0.7, 0.5), undefined, u(1.5));
  }
}

/**
 * A goods level's background: a pale ground in the level's hue, which it keeps at its edges (the
 * editors continue the picture's first pixel below it), with soft light rings in the middle; the
 * pages draw the theme's texts and the level colour's name on it.
 */
export function drawGoodsLevelWash(r: Raster, seed: number): void {
  const { u } = units(r);
  const rand = seeded(seed);
  const hue = 25 + rand() * 25;
  const h = r.height;
  const ground = hsl(hue, 0.7, 0.94);
  r.fill(ground);
  // The gradient reaches the ground colour at the ellipse's left and right ends, so the glow fades
  // out there without a visible edge.
  r.draw(
    ellipse(u(50), h * 0.45, u(46), h * 0.34),
    radial(u(50), h * 0.45, u(46), hsl(hue, 0.8, 0.97), ground),
    undefined,
    u(8),
  );
  for (let i = 0; i < 3; i++) {
    const cx = u(20 + rand() * 60);
    const cy = h * (0.25 + rand() * 0.4);
    r.draw(outline(circle(cx, cy, u(10 + rand() * 14)), u(0.8)), hsl(hue, 0.75, 0.86), undefined, u(1.5));
  }
}

/** An edge line: a gilded strip with beads along it, clear above and below (festival header lines). */
export function drawEdgeLine(r: Raster, seed: number): void {
  const rand = seeded(seed);
  const hue = 30 + rand() * 20;
  const h = r.height;
  const w = r.width;
  r.draw(
    roundRect(0, h * 0.4, w, h * 0.2, h * 0.1),
    linear(0, 0, hsl(hue, 0.9, 0.7), w, 0, hsl(hue, 0.8, 0.45)),
  );
  const beads = 12;
  for (let i = 0; i < beads; i++) {
    // Each bead sits in the middle of one twelfth of the width: at 1200 pixels they stand at 50,
    // 150 and so on to 1150. The half gaps at both ends make strips laid side by side keep the
    // spacing.
    const x = ((i + 0.5) * w) / beads;
    r.draw(circle(x, h / 2, h * 0.35), hsl((hue + i * 25) % 360, 0.85, 0.6));
  }
}

/** A level frame: a transparent middle inside a gilded rounded edge. */
export function drawFrame(r: Raster, seed: number): void {
  const { u } = units(r);
  const rand = seeded(seed);
  const hue = 38 + rand() * 12;
  // The edge lies 3 units in and the band drawn along it is 5 wide, so it covers 0.5 to 5.5 units
  // and is not cut off at the picture's sides.
  const edge = roundRect(u(3), u(3), u(94), r.height - u(6), u(10));
  r.draw(outline(edge, u(5)), linear(0, 0, hsl(hue, 0.9, 0.7), r.width, r.height, hsl(hue, 0.8, 0.42)));
  r.draw(outline(roundRect(u(7), u(7), u(86), r.height - u(14), u(8)), u(0.8)), hsl(hue, 0.9, 0.8));
  for (const [x, y] of [
    [50, 3],
    [50, 97],
  ] as const)
    r.draw(
      rotate(
        roundRect(u(x) - u(4), u(y) * (r.height / r.width) - u(4), u(8), u(8), u(1)),
        u(x),
        u(y) * (r.height / r.width),
        45,
      ),
      hsl(hue, 0.95, 0.6),
    );
}

/** A sparkle: a soft glowing dot with a four-pointed glint (the level scene's flying dot). */
export function drawSparkle(r: Raster, seed: number): void {
  const { u } = units(r);
  const hue = 40 + seeded(seed)() * 20;
  const core = hsl(hue, 1, 0.92);
  const rim = hsl(hue, 1, 0.6);
  r.draw(circle(u(50), u(50), u(34)), (x, y) => {
    const t = Math.min(1, len2d(x - u(50), y - u(50)) / u(34));
    const [cr, cg, cb] = mix(core, rim, t);
    // The opacity falls to 0 exactly at the circle's edge, so the glow has no visible border;
    // halfway out it is 0.5.
    return [cr, cg, cb, 1 - t];
  });
  // Tips 46 units from the centre alternate with inner corners only 6 units off on both axes,
  // which gives the narrow points.
  const glint = polygon([
    [u(50), u(4)],
    [u(56), u(44)],
    [u(96), u(50)],
    [u(56), u(56)],
    [u(50), u(96)],
    [u(44), u(56)],
    [u(4), u(50)],
    [u(44), u(44)],
  ]);
  r.draw(glint, [255, 255, 255, 0.9]);
}

/** A small medal hanging from its cord (the level scene's swinging picture, anchored at its foot). */
export function drawPendant(r: Raster, seed: number): void {
  const { u } = units(r);
  const hue = seeded(seed)() < 0.5 ? 42 : 8;
  const w = r.width;
  const h = r.height;
  // The cord ends inside the medal, which is painted afterwards and hides the end. At 100 by 200
  // the cord reaches 150, while the medal spans 132 to 196.
  r.draw(roundRect(u(48), 0, u(4), h - w * 0.5, u(2)), hsl((hue + 200) % 360, 0.5, 0.6));
  const cy = h - w * 0.36;
  r.draw(circle(u(50), cy, u(32)), sphere(u(50), cy, u(32), hsl(hue, 0.85, 0.55)));
  r.draw(outline(circle(u(50), cy, u(24)), u(3)), hsl(hue, 0.9, 0.78));
}

/** A night sky: a deep blue wash with scattered stars (the medal wall's page picture). */
export function drawNightSky(r: Raster, seed: number): void {
  const { u } = units(r);
  const rand = seeded(seed);
  const h = r.height;
  r.fill(linear(0, 0, [14, 22, 70], 0, h, [10, 16, 50]));
  for (let i = 0; i < 60; i++) {
    const x = u(rand() * 100);
    // The height is used here instead of units, so the stars fill tall and wide pictures alike.
    const y = rand() * h;
    r.draw(circle(x, y, u(0.3 + rand() * 0.6)), [200, 210, 255, 0.4 + rand() * 0.5]);
  }
}

/**
 * A stage light: faint rays fanning down from the top centre and a soft glow, clear elsewhere (the
 * lottery page lays it over its purple stage, under white titles).
 */
export function drawStageLight(r: Raster, seed: number): void {
  const { u } = units(r);
  const rand = seeded(seed);
  const h = r.height;
  for (let i = 0; i < 7; i++) {
    // The feet of the seven rays are spaced 14.5 units apart from -44 to 43 around the middle,
    // each moved by up to 2 units so that the fan looks uneven.
    const spread = -44 + i * 14.5 + (rand() - 0.5) * 4;
    const ray = polygon([
      [u(50 - 1.5), 0],
      [u(50 + 1.5), 0],
      [u(50 + spread + 5), h],
      [u(50 + spread - 5), h],
    ]);
    // The faintness comes from the last argument, 0.1 to 0.16, with an opaque colour; where rays
    // overlap near the top their light builds up.
    r.draw(ray, [255, 236, 255, 1], undefined, u(3), 0.1 + rand() * 0.06);
  }
  // A soft width of 18 spreads the edge about 9 units to either side of the outline, so the
  // ellipse has no recognisable border.
  r.draw(ellipse(u(50), u(12), u(40), u(16)), [236, 214, 255, 1], undefined, u(18), 0.22);
  for (let i = 0; i < 24; i++) {
    r.draw(circle(u(rand() * 100), rand() * h * 0.7, u(0.3 + rand() * 0.5)), [
      255,
      240,
      200,
      0.5 + rand() * 0.4,
    ]);
  }
}

/** A pedestal: a glowing round stand at the foot of a clear picture (a medal's place on the wall). */
export function drawPedestal(r: Raster, seed: number): void {
  const { u } = units(r);
  const hue = 225 + seeded(seed)() * 20;
  const h = r.height;
  // The stand lies in the picture's lowest seventh, below the cell the picture stands behind (and
  // so below the medal's name at the cell's foot).
  const stand = ellipse(u(50), h * 0.92, u(36), h * 0.06);
  // The gradient covers the same 86% to 98% of the height as the stand, so the full range from
  // light to dark shows on it.
  r.draw(stand, linear(0, h * 0.86, hsl(hue, 0.6, 0.45), 0, h * 0.98, hsl(hue, 0.7, 0.2)));
  r.draw(outline(stand, u(0.8)), hsl(hue, 0.8, 0.75));
  r.draw(ellipse(u(50), h * 0.9, u(26), h * 0.03), hsl(hue, 0.7, 0.6), undefined, 1, 0.6);
}

/** A badge: a gold medal with a ribbon (level and reward pictures). */
export function drawBadge(r: Raster, seed: number): void {
  const { u } = units(r);
  const rand = seeded(seed);
  const hue = rand() < 0.5 ? 42 : 8;
  const ribbon = hsl((hue + 200) % 360, 0.6, 0.5);
  // The first two numbers are the tail's upper corners and the last two its lower ones. The rows
  // mirror each other around 50, and the test on a below swaps the depths so that the inner corner
  // hangs lower on both sides.
  for (const [a, b, c, d] of [
    [34, 46, 40, 30],
    [54, 66, 70, 60],
  ] as const) {
    r.draw(
      polygon([
        [u(a), u(50)],
        [u(b), u(50)],
        [u(c), u(a < 50 ? 96 : 86)],
        [u(d), u(a < 50 ? 86 : 96)],
      ]),
      ribbon,
    );
  }
  // The medal reaches down to 74 units and is painted after the tails, hiding their straight upper
  // ends at 50.
  r.draw(circle(u(50), u(42), u(32)), sphere(u(50), u(42), u(32), hsl(hue, 0.85, 0.55)));
  r.draw(outline(circle(u(50), u(42), u(24)), u(2)), hsl(hue, 0.9, 0.78));
  const star: [number, number][] = [];
  for (let i = 0; i < 10; i++) {
    // Starts straight up and steps 36 degrees; even points lie on the outer radius and odd ones on
    // the inner, which gives five tips.
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    const rad = i % 2 === 0 ? u(15) : u(6.5);
    star.push([u(50) + Math.cos(a) * rad, u(42) + Math.sin(a) * rad]);
  }
  r.draw(polygon(star), hsl(hue, 0.95, 0.85));
}

/** A help illustration: a phone screen with rows and a marked step. */
export function drawHelp(r: Raster, seed: number): void {
  const { u } = units(r);
  const rand = seeded(seed);
  const hue = Math.floor(rand() * 360);
  r.fill(linear(0, 0, hsl(hue, 0.5, 0.95), 0, r.height, hsl(hue, 0.4, 0.88)));
  const top = r.height * 0.08;
  const height = r.height * 0.84;
  r.draw(roundRect(u(25), top, u(50), height, u(6)), [40, 40, 48]);
  r.draw(roundRect(u(28), top + u(4), u(44), height - u(8), u(3)), WHITE);
  r.draw(roundRect(u(28), top + u(4), u(44), u(9), u(3)), hsl(hue, 0.7, 0.55));
  // Each row takes 11 units, and 30 are kept for the bar and margins. At 100 by 200 the phone is
  // 168 high, so 138 / 11 gives 12 rows; a low picture still gets three.
  const rows = Math.max(3, Math.floor((height - u(30)) / u(11)));
  for (let i = 0; i < rows; i++) {
    const y = top + u(17) + i * u(11);
    r.draw(roundRect(u(31), y, u(7), u(7), u(1.5)), hsl((hue + i * 40) % 360, 0.5, 0.75));
    textLines(r, u(41), y + u(0.5), [u(22 + rand() * 6), u(14)], u(2.2), u(1.6), [170, 170, 178]);
  }
  // Aims at the centre of the middle row, whose square is 7 units high. The frame reaches 5 units
  // up and down from here, within the row spacing of 11.
  const mark = top + u(17) + Math.floor(rows / 2) * u(11) + u(3.5);
  r.draw(outline(roundRect(u(29.5), mark - u(5), u(41), u(10), u(2)), u(1.2)), [230, 60, 60]);
  r.draw(circle(u(78), mark, u(5)), [230, 60, 60]);
  // Bridges the gap from the disc's left edge at 73 units to the frame's right edge at 70.5.
  r.draw(stroke(u(73), mark, u(70.5), mark, u(1.2)), [230, 60, 60]);
}
