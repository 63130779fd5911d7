// The canvas engine in a real browser (GPU off) through the dev host, with a
// test-only view over the demo scene: the canvas changes from frame to frame,
// "暂停" freezes it and "继续" moves it again; the app going to the background
// freezes it too. The turning picture is loaded by its asset path from beside
// the page.
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { encodePng } from "@devhost/asset_library/png";
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { type DevHostSession, startDevHostSession } from "../support/devhost";
import { buildFixture } from "../support/fixture_site";

const ENTRY = "gameSceneDemo";
let s: DevHostSession;
type Frame = Awaited<ReturnType<DevHostSession["frame"]>>;

/** A 48 × 48 arrow: a red bar from the centre to the right edge over a transparent ground. */
function arrowPng(): Buffer {
  const size = 48;
  const rgba = new Uint8Array(size * size * 4);
  for (let y = 20; y < 28; y++) {
    for (let x = 24; x < size; x++) rgba.set([220, 30, 30, 255], (y * size + x) * 4);
  }
  return encodePng(size, size, rgba);
}

beforeAll(async () => {
  const distDir = await buildFixture("game_scene");
  writeFileSync(join(distDir, "entries.json"), JSON.stringify([ENTRY]));
  mkdirSync(join(distDir, "assets", "images", "demo"), { recursive: true });
  writeFileSync(join(distDir, "assets", "images", "demo", "turning_arrow.png"), arrowPng());
  s = await startDevHostSession({ distDir });
}, 180_000);
afterAll(async () => {
  await s?.close();
});

const picture = (frame: Frame) => frame.evaluate(() => document.querySelector("canvas")!.toDataURL());

/** Waits until the canvas shows something other than `before`. */
const changedFrom = (frame: Frame, before: string) =>
  frame.waitForFunction((b) => document.querySelector("canvas")!.toDataURL() !== b, before, {
    timeout: 10_000,
  });

/** Waits for `count` animation frames of the view's page to pass. */
const frames = (frame: Frame, count: number) =>
  frame.evaluate(
    (n) =>
      new Promise<void>((resolve) => {
        let seen = 0;
        const next = () => (++seen >= n ? resolve() : requestAnimationFrame(next));
        requestAnimationFrame(next);
      }),
    count,
  );

async function openDemo(): Promise<Frame> {
  await s.open(ENTRY);
  const frame = await s.frame();
  await frame.waitForSelector("[data-game-demo=ready] canvas");
  // The turning picture has arrived and is drawn: red pixels on the canvas.
  await frame.waitForFunction(
    () => {
      const canvas = document.querySelector("canvas")!;
      const data = canvas.getContext("2d")!.getImageData(0, 0, canvas.width, canvas.height).data;
      for (let i = 0; i < data.length; i += 4) {
        if (data[i]! > 180 && data[i + 1]! < 80 && data[i + 2]! < 80 && data[i + 3]! > 200) return true;
      }
      return false;
    },
    null,
    { timeout: 10_000 },
  );
  return frame;
}

describe("canvas engine scene", () => {
  test("the canvas moves from frame to frame, at the device pixel ratio; 暂停 freezes it, 继续 moves it again", async () => {
    const frame = await openDemo();
    const size = await frame.evaluate(() => {
      const canvas = document.querySelector("canvas")!;
      return { width: canvas.width, height: canvas.height, ratio: window.devicePixelRatio };
    });
    expect(size).toEqual({
      width: Math.round(300 * size.ratio),
      height: Math.round(200 * size.ratio),
      ratio: size.ratio,
    });
    await changedFrom(frame, await picture(frame));

    await frame.click("[data-action=pause]");
    const paused = await picture(frame);
    await frames(frame, 20);
    expect(await picture(frame)).toBe(paused);

    await frame.click("[data-action=resume]");
    await changedFrom(frame, paused);
  });

  test("the app in the background freezes the scene; back in front it moves again", async () => {
    const frame = await openDemo();
    await s.pause();
    await s.waitForLog({ method: "didChangeAppLifecycleState", done: true });
    const paused = await picture(frame);
    await frames(frame, 20);
    expect(await picture(frame)).toBe(paused);

    await s.resume();
    await changedFrom(frame, paused);
  });
});
