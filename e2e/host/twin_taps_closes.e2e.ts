// A thumb's double and triple taps on what closes a view, and on what the host raises under the
// finger, through the dev host: pressed with the mouse on one point of the page, each tap lands on
// what stands there at its moment. 返回 of a pushed view sends one "routerPop" for its sequence:
// the host closes the view at once, and the twins do not reach the opener's own 返回 under the
// same point (the host holds presses on a view it revealed), so the opener stays with what was
// typed into it; a host that kept the view open hears one "routerPop" per sequence, and a tap of
// its own asks again. The host's confirm, risen under the finger, takes no twin of the tap that
// asked for it; a tap of its own on its button acts.
import type { Frame, Locator } from "playwright-core";
import { afterAll, beforeAll, beforeEach, describe, expect, test } from "vitest";
import { GO_DRAW_TEXT } from "@/pages/lottery/detail/index_state";
import { APP } from "@/platform/testing/channel_names";
import { afterPageTimers, untilAtRest } from "../support/at_rest";
import { type DevHostSession, startDevHostSession } from "../support/devhost";
import { callsOf, centreOf, liesOn, type Point, tapsAt, untilHostHoldsNone } from "../support/host_holds";
import { closeViews, frameOf, openSampleView } from "../support/session_views";
import { afterTapSequence } from "../support/tap_pace";

let s: DevHostSession;
beforeAll(async () => {
  s = await startDevHostSession();
}, 120_000);
afterAll(async () => {
  await s?.close();
});
beforeEach(async () => {
  s.host.mock.clearFaults();
  await s.page.evaluate(() => window.__devhost!.setClosesKept(false));
  await closeViews(s);
});

/** Starts `entry` with its sample arguments and gives its frame once `ready` shows. */
async function startSample(entry: string, ready: string): Promise<Frame> {
  return (await openSampleView(s, entry, ready)).frame;
}

const CREATION = "toSolitaireCreateAdd";
const CONTENT = "toSolitaireCreateContent";
const TITLE = "双击返回的接龙";

const back = (f: Frame) => f.getByRole("button", { name: "返回" });
const titleField = (f: Frame) => f.getByRole("textbox", { name: "接龙标题" });
const entries = async () => (await s.views()).map((v) => v.entryPoint);
const pops = async () => (await callsOf(s, "routerPop")).length;

/**
 * The chain creation with a typed title, and its description editor pushed over it; the point of
 * the editor's 返回, under which the creation's own 返回 stands.
 */
async function editorOverCreation(): Promise<{ creation: Frame; point: Point }> {
  const creation = await startSample(CREATION, "[data-solitaire-create]");
  await titleField(creation).fill(TITLE);
  await creation.locator('[data-create-row="content"]').click();
  const editor = await frameOf(s, CONTENT);
  await editor.waitForSelector("[data-solitaire-content] [data-note-editor]", { timeout: 20_000 });
  await untilAtRest(editor, back(editor));
  const point = await centreOf(back(editor));
  // A twin that reached the creation's 返回 would close it: the taps prove something only so.
  expect(await liesOn(back(creation), point), "the creation's 返回 lies under the editor's").toBe(true);
  await untilHostHoldsNone(s.page);
  return { creation, point };
}

describe("返回 tapped like a thumb", () => {
  // A triple tap's third press begins within the interval of the first's end only when quick.
  test.each<[number, number]>([
    [2, 120],
    [2, 250],
    [3, 70],
  ])(
    "%d taps %d ms apart close the editor alone: one routerPop, the creation keeps its title",
    async (taps, gapMs) => {
      const { creation, point } = await editorOverCreation();
      await tapsAt(s.page, point, taps, gapMs);
      await expect.poll(entries, { timeout: 20_000 }).toEqual([CREATION]);
      // A window in which a second close must not come.
      await afterPageTimers(s.page, 400);
      expect(await entries()).toEqual([CREATION]);
      expect(await pops()).toBe(1);
      expect(await titleField(creation).inputValue()).toBe(TITLE);
    },
    120_000,
  );

  test.each<[number, number]>([
    [2, 120],
    [3, 70],
  ])(
    "a host that keeps the view: %d taps %d ms apart send one routerPop, a later tap sends again",
    async (taps, gapMs) => {
      await s.page.evaluate(() => window.__devhost!.setClosesKept(true));
      const { point } = await editorOverCreation();
      await tapsAt(s.page, point, taps, gapMs);
      await s.waitForLog({ channel: APP, method: "routerPop", done: true, sinceTest: true });
      // A window in which a second routerPop must not come.
      await afterPageTimers(s.page, 400);
      expect(await pops()).toBe(1);
      expect(await entries()).toEqual([CREATION, CONTENT]);

      // 返回 never goes dead: a tap of its own asks again, and closes the view once the host does.
      await afterTapSequence(s.page);
      await tapsAt(s.page, point, 1, 0);
      await expect.poll(pops, { timeout: 20_000 }).toBe(2);
      await s.page.evaluate(() => window.__devhost!.setClosesKept(false));
      await afterTapSequence(s.page);
      await tapsAt(s.page, point, 1, 0);
      await expect.poll(entries, { timeout: 20_000 }).toEqual([CREATION]);
      expect(await pops()).toBe(3);
    },
    120_000,
  );
});

describe("the host's confirm risen under the finger", () => {
  const LOTTERY = "toLotteryDetailIndex";
  const CARD = "[data-lottery-cards] [data-card]";
  const goButton = () => s.page.locator("#overlay [role=dialog] button", { hasText: GO_DRAW_TEXT });
  const confirmsOpen = () =>
    s.page.evaluate(
      (t) => window.__devhost!.dialogs.filter((d) => d.buttons.includes(t)).length,
      GO_DRAW_TEXT,
    );

  /** A point of `card` that the confirm's 去抽奖 covers, or null. */
  async function pointUnderGo(card: Locator): Promise<Point | null> {
    const [a, b] = await Promise.all([card.boundingBox(), goButton().boundingBox()]);
    if (a === null || b === null) return null;
    const left = Math.max(a.x, b.x);
    const right = Math.min(a.x + a.width, b.x + b.width);
    const top = Math.max(a.y, b.y);
    const bottom = Math.min(a.y + a.height, b.y + b.height);
    return left < right && top < bottom ? { x: (left + right) / 2, y: (top + bottom) / 2 } : null;
  }

  test.each([120, 250])(
    "翻开这张牌 on toLotteryDetailIndex, a double tap %d ms apart: no mini program; a tap of its own on 去抽奖 opens it",
    async (gapMs) => {
      const f = await startSample(LOTTERY, CARD);
      const cards = f.locator(CARD);
      await untilAtRest(f, cards.first());
      // Where the confirm's 去抽奖 stands: a single tap raises it, the host's 取消 closes it.
      await cards.first().click();
      await expect.poll(confirmsOpen, { timeout: 20_000 }).toBe(1);
      let point: Point | null = null;
      for (let i = 0; point === null && i < (await cards.count()); i++)
        point = await pointUnderGo(cards.nth(i));
      expect(point, "a card lies under the confirm's 去抽奖").not.toBeNull();
      await s.page.evaluate(() => window.__devhost!.press("取消"));
      await expect.poll(confirmsOpen).toBe(0);
      await untilHostHoldsNone(s.page);
      await afterTapSequence(s.page);

      const confirmsBefore = (await callsOf(s, "confirm")).length;
      await tapsAt(s.page, point!, 2, gapMs);
      await expect.poll(confirmsOpen, { timeout: 20_000 }).toBe(1);
      // A window in which the twin must not answer the confirm.
      await afterPageTimers(s.page, 400);
      expect(await callsOf(s, "openMiniProgram")).toEqual([]);
      expect(await confirmsOpen()).toBe(1);
      // The twin met the confirm, not the card again (which would prove nothing).
      expect((await callsOf(s, "confirm")).length - confirmsBefore).toBe(1);

      await untilHostHoldsNone(s.page);
      await afterTapSequence(s.page);
      await tapsAt(s.page, point!, 1, 0);
      await expect
        .poll(async () => (await callsOf(s, "openMiniProgram")).length, { timeout: 20_000 })
        .toBe(1);
      expect(await confirmsOpen()).toBe(0);
    },
    120_000,
  );
});
