import { describe, expect, test } from "vitest";
import { hostGame, settle } from "@/platform/engine/testing/game_host";
import type { FakeGradient } from "@/platform/engine/testing/recording_context";
import type { TextMeasurer } from "@/platform/engine/text_layout";
import { HomeHeaderNoticeFlameGame, transparentOf } from "./header_notice_flame";

// Every character 10 wide, so a text's width is ten times its length.
const measurer: TextMeasurer = {
  measure: (_font, text) => ({ width: text.length * 10, ascent: 10, descent: 3 }),
};
const COLOR = "rgba(51, 51, 51, 0.5)";

async function hosted(text: string) {
  const game = new HomeHeaderNoticeFlameGame(text, { fontSize: 13, height: 1, color: COLOR }, 10, measurer);
  const host = hostGame(game, { width: 200, height: 15 });
  await settle();
  return { game, ...host };
}

describe("the header's notice marquee scene", () => {
  test("a text 300 wide in a box 200 wide runs 50 a second and comes back at the right edge", async () => {
    const { game, clock, canvas } = await hosted("x".repeat(30));
    expect(game.textWidth).toBe(300);
    clock.tick(100); // the first frame after the start moves nothing
    expect(game.offsetX).toBe(0);
    const seen: number[] = [];
    for (let i = 0; i < 61; i++) {
      clock.tick(100);
      seen.push(game.offsetX);
    }
    // After 6 seconds its start is at -300, still in the run; the next step passes it and wraps.
    expect(seen.slice(0, 3)).toEqual([-5, -10, -15]);
    expect(seen[59]).toBe(-300);
    expect(seen[60]).toBe(200);
    const painted = canvas.named("fillText").at(-1)!;
    expect(painted.args.slice(0, 2)).toEqual(["x".repeat(30), 200]);
  });

  test("the text is painted through a fade fixed to the box, centred in its height", async () => {
    const { clock, canvas } = await hosted("公告".repeat(20));
    clock.tick(100);
    const call = canvas.named("fillText").at(-1)!;
    // Line height 13 (size 13 × 1.0), baseline in the middle of ascent 10 + descent 3: top at 1.
    expect(call.args[2]).toBeCloseTo(15 / 2 - 13 / 2 + 10, 6);
    const fade = call.fillStyle as FakeGradient;
    expect(fade.kind).toBe("linear");
    expect(fade.args).toEqual([0, 0, 200, 15]);
    expect(fade.stops).toEqual([
      [0, "rgba(51, 51, 51, 0)"],
      [10 / 200, COLOR],
      [190 / 200, COLOR],
      [1, "rgba(51, 51, 51, 0)"],
    ]);
  });

  test("paused (a finger, the tab, the background) it keeps its place; resumed it goes on from there", async () => {
    const { game, clock } = await hosted("x".repeat(30));
    for (let i = 0; i < 5; i++) clock.tick(100);
    const at = game.offsetX;
    game.pause();
    for (let i = 0; i < 20; i++) clock.tick(100);
    expect(game.offsetX).toBe(at);
    game.resume();
    clock.tick(100); // the first frame after a resume has no elapsed time
    clock.tick(100);
    expect(game.offsetX).toBe(at - 5);
  });

  test.each([
    ["rgb(255, 255, 255)", "rgba(255, 255, 255, 0)"],
    ["rgba(0, 0, 0, 0.5)", "rgba(0, 0, 0, 0)"],
    ["#336699", "rgba(0, 0, 0, 0)"],
    // A mixed colour as the browser computes it: the header's white text at 50 %.
    ["color(srgb 1 1 1 / 0.5)", "rgba(255, 255, 255, 0)"],
    ["color(srgb 0.2 0.4 0.6)", "rgba(51, 102, 153, 0)"],
  ])("%s at opacity 0 is %s", (color, clear) => expect(transparentOf(color)).toBe(clear));
});
