// The two level card scenes on the engine's hand-driven clock, with a factor of 2 (a 750-wide
// screen, so 1 rpx is 1 logical pixel): bubble, swing and dot positions at chosen times from
// their tables, star and orb progress after their delays, picture placement and missing pictures.
import { describe, expect, test } from "vitest";
import type { Game } from "@/platform/engine/game";
import type { Picture } from "@/platform/engine/picture";
import { hostGame, settle } from "@/platform/engine/testing/game_host";
import type { ManualFrameClock } from "@/platform/engine/testing/manual_frame_clock";
import { Enum_UserLevelEnumType } from "@/schema/v1/__generated__/schema";
import type { SellerLevelLike } from "./seller_level";
import { SellerLevelCardScene } from "./seller_level_card_scene";
import { SupplyLevelCardScene } from "./supply_level_card_scene";
import type { SupplyLevelStyleLike } from "./supply_level_style";

/**
 * Must stay equal to W / 375. With 2, `gameSize` divides pixels by the bare picture scale: 2 in
 * the seller scene, 1.5 in the supplier scene.
 */
const F = 2;
const W = 750;
const H = 500;
/**
 * Not zero, so that a position which leaves out the status bar height gives a different number.
 */
const TOP = 40;

const picture = (width: number, height: number) => ({ width, height }) as unknown as Picture;

/**
 * An unlisted address rejects, which `loadScenePicture` turns into null. The address is recorded
 * before the lookup, so failed requests are counted too.
 */
function loader(sizes: Record<string, [number, number]>, requested: string[] = []) {
  return async (url: string): Promise<Picture | null> => {
    requested.push(url);
    const size = sizes[url];
    if (size === undefined) throw new Error(`no picture at ${url}`);
    return picture(size[0], size[1]);
  };
}

const level = (over: Partial<SellerLevelLike> = {}): SellerLevelLike =>
  ({
    level: 3,
    scoreLevel: Enum_UserLevelEnumType.BLUE,
    name: "蓝钻",
    backgroundColor: "#3355FF",
    bubbleColor: "#80FFEE00",
    bg2: "https://img.test/bg2.png",
    bg3: "https://img.test/bg3.png",
    dot: "https://img.test/dot.png",
    tagBackColor: "#112233",
    tagColor: "#FFFFFF",
    tagIcon: "https://img.test/tag.png",
    ...over,
  }) as SellerLevelLike;

const PICTURES: Record<string, [number, number]> = {
  "https://img.test/bg2.png": [400, 200],
  "https://img.test/bg3.png": [600, 300],
  "https://img.test/dot.png": [80, 80],
};

/** Hosts the scene, lets its load finish and runs the first frame (dt 0). */
async function hosted<G extends Game>(game: G) {
  const host = hostGame(game, { width: W, height: H });
  // `onLoad` awaits bg3, bg2 and the dot one after another, and each sprite exists only after its
  // own wait. Ticking earlier would run frames on a scene that is still incomplete.
  await settle();
  await settle();
  // Because this frame has dt 0, its 16 ms do not count, and `run(1)` means exactly one second of
  // progress from 0.
  host.clock.tick(16);
  return { ...host, run: (seconds: number) => runFor(host.clock, seconds) };
}

/** Frames of 50 ms for `seconds`. */
function runFor(clock: ManualFrameClock, seconds: number): void {
  // Twenty frames make a second. Rounding absorbs floating-point error in the product, but times
  // that are not multiples of 0.05 s would be shifted to a whole frame.
  for (let i = 0; i < Math.round(seconds * 20); i++) clock.tick(50);
}

describe("seller level card scene", () => {
  // Row three traced: 3 s of 7.5 s is 0.4, so x = 580 + 220 × 0.4 = 668, the rise is 30 + 470 ×
  // 0.4 = 218, and the fade is 1 − 0.2 / 0.8 = 0.75. The last two rows share progress 0.55 but
  // differ in x, because their second x segments weigh 25 and 40: 0.05 / 0.25 = 0.2 against 0.05 /
  // 0.4 = 0.125.
  test.each([
    // [bubble, seconds, x, y, opacity]
    [0, 1, 362.5, H - 180, 1], // p 0.2: x 450→100 at 1/4; rise 100→500 at 0.2; fully faded in
    [0, 4.5, 150, H - 460, 0.125], // p 0.9: second x segment half way; fading out
    [1, 3, 668, H - 218, 0.75], // p 0.4: 580→800; 30→500
    [4, 7, 500, H - 100, 0], // p 0.25 of 28 s: holding still and unseen for the first half
    [4, 15.4, 500 - 300 * 0.2, H - 100 - 400 * 0.1, 0.5], // p 0.55
    [5, 6.05, 500 - 300 * 0.125, H - 100 - 400 * 0.1, 0.5], // p 0.55 of 11 s
  ])("bubble %i after %f s", async (index, seconds, x, y, opacity) => {
    const game = new SellerLevelCardScene({
      top: TOP,
      levelInfo: level(),
      factor: F,
      loadPicture: loader(PICTURES),
    });
    const { run } = await hosted(game);
    run(seconds);
    const bubble = game.bubbles?.[index];
    expect(bubble?.center.x).toBeCloseTo(x, 1);
    expect(bubble?.center.y).toBeCloseTo(y, 1);
    expect(bubble?.opacity).toBeCloseTo(opacity, 2);
    // The radius shrinks with the opacity: for bubble 0 at 4.5 s it is 12 × 0.5 × 0.125 = 0.75.
    expect(bubble?.radius).toBeCloseTo((bubble?.diameter ?? 0) * 0.5 * opacity, 2);
  });

  test("a bubble past the end of its cycle starts again from the beginning", async () => {
    const game = new SellerLevelCardScene({
      top: TOP,
      levelInfo: level(),
      factor: F,
      loadPicture: loader(PICTURES),
    });
    const { run } = await hosted(game);
    run(5.1); // bubble 1 (5 s) wrapped on the frame past 1 and then moved one more frame
    // A frame adds 0.05 / 5 = 0.01. Rounding decides whether the hundredth frame already lands
    // just above 1, so the bound leaves room for two frames after the restart; the height below is
    // derived from the actual progress for the same reason.
    expect(game.bubbles?.[0]?.progress).toBeLessThan(0.03);
    expect(game.bubbles?.[0]?.center.y).toBeCloseTo(H - 100 - 400 * (game.bubbles?.[0]?.progress ?? 0), 1);
  });

  test("the bubbles are drawn in the bubble colour at their own opacity, or white when it does not read", async () => {
    const coloured = new SellerLevelCardScene({
      top: TOP,
      levelInfo: level(),
      factor: F,
      loadPicture: loader(PICTURES),
    });
    const a = await hosted(coloured);
    a.run(1);
    // Drops the calls recorded so far, so the fills read below come from the single frame that
    // follows.
    a.canvas.clear();
    a.clock.tick(16);
    const fills = a.canvas.named("fill").map((c) => String(c.fillStyle));
    // FF, EE and 00 are the 255, 238 and 0 here. The leading 80 of the level's colour is its
    // alpha, which `render` replaces with the bubble's opacity, so the prefix stops before the
    // alpha.
    expect(fills.some((s) => s.startsWith("rgba(255, 238, 0,"))).toBe(true);

    const white = new SellerLevelCardScene({
      top: TOP,
      levelInfo: level({ bubbleColor: "not a colour" }),
      factor: F,
      loadPicture: loader(PICTURES),
    });
    const b = await hosted(white);
    b.run(1);
    b.canvas.clear();
    b.clock.tick(16);
    // The white fallback takes no alpha from the opacity, so here a bubble's fading shows in its
    // radius alone. Bubbles that are still unseen are filled too, with radius 0.
    expect(new Set(b.canvas.named("fill").map((c) => String(c.fillStyle)))).toEqual(new Set(["#ffffff"]));
  });

  test("pictures are placed at their shown size; the swinging one follows its eased 8 s swing", async () => {
    const game = new SellerLevelCardScene({
      top: TOP,
      levelInfo: level(),
      factor: F,
      loadPicture: loader(PICTURES),
    });
    const { run } = await hosted(game);
    // 600 × 300 pixels shown at half their size on a 750-wide screen
    expect(game.corner?.size).toEqual({ width: 300, height: 150 });
    // The corner picture is placed by its top left, (650, 550), and so reaches 200 past the right
    // and bottom edges.
    expect(game.corner?.position).toEqual({ x: W + 200 - 300, y: H + 200 - 150 });
    // This is the bottom centre, the point the picture turns about: half the shown width of 400 /
    // 2 = 200, less 10 × the factor, and 30 × the factor below the scene.
    expect(game.swinging?.position).toEqual({ x: 100 - 20, y: H + 60 });
    run(2); // progress 0.25; CSS ease-in-out(0.25) ≈ 0.1291, within the first 0..5° segment (35 of 100)
    expect(game.swinging?.angle).toBeCloseTo((0.1291 / 0.35) * 0.08726646259971647, 3);
    run(2); // progress 0.5 → eased 0.5: the end of the swing back to 0
    expect(game.swinging?.angle).toBeCloseTo(0, 3);
  });

  test("the dot first drifts right, reaches its end after 9 s and rests there while it keeps spinning", async () => {
    const game = new SellerLevelCardScene({
      top: TOP,
      levelInfo: level(),
      factor: F,
      loadPicture: loader(PICTURES),
    });
    const { run } = await hosted(game);
    run(0.9);
    // After 0.9 s the flight is 0.05 and q is 0.1. The negative control value of `dotCurveX` makes
    // the eased progress negative there, and since the track runs from 500 to −100, that pushes
    // the dot beyond 500.
    expect(game.dot?.position.x).toBeGreaterThan(500);
    run(3.6); // 4.5 s: a quarter of the cycle
    expect(game.dot?.angle).toBeCloseTo(Math.PI / 2, 2);
    run(5); // 9.5 s
    // Flight 9.5 / 18 is above 0.5, so q is clamped to 1 and the dot stays at its end point until
    // the cycle restarts.
    expect(game.dot?.position.x).toBeCloseTo(-100, 3);
    expect(game.dot?.position.y).toBeCloseTo(H - TOP, 3);
    run(4);
    expect(game.dot?.position.x).toBeCloseTo(-100, 3);
    // The spin has its own progress without the clamp: 13.5 / 18 is three quarters of a turn.
    expect(game.dot?.angle).toBeCloseTo(2 * Math.PI * (13.5 / 18), 2);
  });

  // The pictures load in the order bg3, bg2, dot, so the first two rows also show that a gap early
  // on does not stop the later ones.
  test.each([
    ["bg3 unloadable", { bg3: "https://img.test/missing.png" }, ["swinging", "dot"]],
    ["bg2 empty", { bg2: "" }, ["corner", "dot"]],
    ["dot unloadable", { dot: "https://img.test/missing.png" }, ["corner", "swinging"]],
  ] as const)("%s leaves only that picture out", async (_name, over, present) => {
    const game = new SellerLevelCardScene({
      top: TOP,
      levelInfo: level(over),
      factor: F,
      loadPicture: loader(PICTURES),
    });
    const { run } = await hosted(game);
    run(1);
    // The names are listed in the same order as in the table, because `toEqual` compares arrays by
    // position.
    const shown = (["corner", "swinging", "dot"] as const).filter((k) => game[k] !== null);
    expect(shown).toEqual(present);
    expect(game.bubbles).toHaveLength(6);
  });

  test.each([
    [null, true],
    [level({ scoreLevel: Enum_UserLevelEnumType.NONE }), false],
    [level({ scoreLevel: Enum_UserLevelEnumType.$unknown }), false],
    [level(), true],
  ])("has a level: %#", (levelInfo, expected) => {
    // The scene is not hosted, so `onLoad` does not run and the empty loader is not called; the
    // getter needs the level alone.
    const game = new SellerLevelCardScene({ top: 0, levelInfo, factor: F, loadPicture: loader({}) });
    expect(game.hasLevel).toBe(expected);
  });

  test("without a level no picture is asked for and the six bubbles still run", async () => {
    const requested: string[] = [];
    const game = new SellerLevelCardScene({
      top: 0,
      levelInfo: null,
      factor: F,
      loadPicture: loader({}, requested),
    });
    const { run } = await hosted(game);
    run(1);
    // The scene swallows a failed load, so its state could not reveal a stray request. The list
    // does, since the loader records an address before rejecting.
    expect(requested).toEqual([]);
    expect(game.bubbles?.[0]?.opacity).toBeCloseTo(1, 2);
  });
});

describe("supplier level card scene", () => {
  const style = (over: Partial<SupplyLevelStyleLike> = {}) =>
    ({
      key: "gold",
      cardStyle: null,
      homeStyle: null,
      tagStyle: { icon: "https://img.test/icon.png" },
      ...over,
    }) as SupplyLevelStyleLike;

  async function supplyScene(over: Partial<SupplyLevelStyleLike> = {}) {
    let now = 1_000_000;
    const game = new SupplyLevelCardScene({
      top: TOP,
      style: style(over),
      factor: F,
      loadPicture: loader({ "https://img.test/icon.png": [300, 150] }),
      // The supplier scene takes a time source besides the frame clock. Its tests must use the
      // `run` below, which moves both; the one from `hosted` would leave `now` standing still.
      now: () => now,
    });
    const host = await hosted(game);
    const run = (seconds: number) => {
      for (let i = 0; i < Math.round(seconds * 20); i++) {
        // The time moves before the tick, so the frame already sees the new time and an item whose
        // delay ends on that frame can start on it.
        now += 50;
        host.clock.tick(50);
      }
    };
    return { game, run, host };
  }

  test("the field sits under the status bar; the tag icon overhangs the bottom-right corner", async () => {
    const { game } = await supplyScene();
    expect(game.field?.position).toEqual({ x: 0, y: TOP });
    expect(game.field?.size).toEqual({ width: 750, height: 300 });
    // 300 × 150 pixels at 1.5: 200 × 100
    expect(game.tagIcon?.size).toEqual({ width: 200, height: 100 });
    expect(game.tagIcon?.position).toEqual({ x: W + 60 - 200, y: H + 100 - 100 });
  });

  test("right after creation only the items without a delay move; the others start after theirs", async () => {
    const { game, run } = await supplyScene();
    run(0.1);
    // Stars are numbered from 1 here but stored from 0, so star 5 is `stars[4]` in the later
    // tests. The list follows the star numbers, not the order in which they start.
    const moving = () => game.field?.stars.flatMap((s, i) => (s.progress > 0 ? [i + 1] : [])) ?? [];
    expect(moving()).toEqual([5, 8]);
    expect(game.field?.orbs.map((o) => o.progress > 0)).toEqual([true, false, false, false]);
    run(0.2); // 0.3 s: star 14 (0.2 s) and star 12 (0.3 s, reached on this frame)
    expect(moving()).toEqual([5, 8, 12, 14]);
    run(2.8); // 3.1 s: every orb runs
    expect(game.field?.orbs.map((o) => o.progress > 0)).toEqual([true, true, true, true]);
  });

  test("a star swells for half its 2 s cycle and shrinks for the other; its outline tips reach size × level", async () => {
    const { game, run } = await supplyScene();
    run(0.5); // star 5 (15 rpx at 200, 300): progress 0.25 → level 0.5
    // The scene changes this object in place, so the same reference shows the later state after
    // the second `run`. At level 0.5 the radius is 15 × 0.5 / 2 = 3.75 and the right tip lies at
    // 207.5.
    const star = game.field?.stars[4];
    expect(star?.progress).toBeCloseTo(0.25, 2);
    expect(star?.fill?.radius).toBeCloseTo((15 * 0.5) / 2, 1);
    expect(star?.outline[0]?.[0]).toBeCloseTo(200 + 15 * 0.5, 1);
    run(1); // 0.75 → level 0.5 again, shrinking
    expect(star?.fill?.radius).toBeCloseTo((15 * 0.5) / 2, 1);
  });

  test("an orb starts 150 below the field's bottom, 50 from its right, and rises and fades along its track", async () => {
    const { game, run } = await supplyScene();
    const orb = game.field?.orbs[0];
    expect(orb?.center).toEqual({ x: 750 - 50, y: 300 + 150 });
    run(2.4); // progress 0.4: x 50→100 at 0.4/0.45; y 150→−100 at 0.5; alpha 1→0.1 at 0.3/0.8
    // The x track is measured leftwards from the field's right edge and the y track downwards from
    // its bottom, so the numbers come to x ≈ 655.6, y = 325 and alpha ≈ 0.66.
    expect(orb?.center.x).toBeCloseTo(750 - (50 + 50 * (0.4 / 0.45)), 1);
    expect(orb?.center.y).toBeCloseTo(300 + (150 - 250 * 0.5), 1);
    expect(orb?.fill?.innerAlpha).toBeCloseTo(1 - 0.9 * (0.3 / 0.8), 2);
  });

  // Two ways to the same null: with no tag style there is no address to load, while the second
  // address makes the loader reject.
  test.each([
    ["no icon", { tagStyle: null }],
    ["an icon that does not load", { tagStyle: { icon: "https://img.test/gone.png" } }],
  ] as const)("%s: no tag icon, the stars still run", async (_name, over) => {
    const { game, run } = await supplyScene(over as Partial<SupplyLevelStyleLike>);
    run(0.5);
    expect(game.tagIcon).toBeNull();
    // Star 5 has no delay, so half a second is enough to show that the field runs without the
    // icon.
    expect(game.field?.stars[4]?.progress).toBeGreaterThan(0);
  });
});
