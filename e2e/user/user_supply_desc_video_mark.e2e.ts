// The supplier description's video without a cover, through the dev host: a video the player cannot
// prepare stays on the kit's missing-picture tile, and its play mark must read there in both themes,
// or the video reads as a missing picture. Measured on screenshots of the mark: the arrow as drawn
// against the same pixels with the arrow hidden (what the mark gives it to stand on over the tile).
import type { Frame } from "playwright-core";
import { afterAll, afterEach, beforeAll, describe, expect, test } from "vitest";
import type { MockAnswer, MockHandler, MockRequest } from "../../devhost/mock_server/mock_types";
import { untilAtRest } from "../support/at_rest";
import { contrastRatio, type Rgb } from "../support/contrast_rules";
import { type DevHostSession, startDevHostSession } from "../support/devhost";
import { startFromPicker } from "../support/entry_picker";
import { setTheme } from "../support/every_entry";

const ENTRY = "toSupplyDescContent";
const OPERATION = "SupplyDescContentInfo";
const VIDEO = '[data-kind="VIDEO"] [data-role="content-video"]';
// The video on its missing-picture tile, its player not prepared, with the play mark over it.
const MARK = `${VIDEO}[data-state="cover"] [data-role="play-mark"]`;
// WCAG's least contrast of a graphic a user must see, against the colour beside it.
const MARK_CONTRAST = 3;

let s: DevHostSession;
beforeAll(async () => {
  s = await startDevHostSession();
}, 120_000);
afterAll(async () => {
  await s?.close();
});
afterEach(async () => {
  await setTheme(s, "light");
});

type Item = { type?: unknown; cover?: unknown };
type Answer = { data?: { supplyPage?: { supplyInfo?: { extendInfo?: { descContentInfo?: Item[] } } } } };

/** The mock's own answer with every video's cover taken away. */
function withoutCovers(own: MockHandler) {
  return async (req: MockRequest): Promise<MockAnswer> => {
    const answer = structuredClone(typeof own === "function" ? await own(req) : own) as Answer & MockAnswer;
    const items = answer.data?.supplyPage?.supplyInfo?.extendInfo?.descContentInfo ?? [];
    for (const item of items) if (item.type === "VIDEO") item.cover = "";
    return answer;
  };
}

/** The pixel at the centre of the mark's arrow, drawn and with the arrow hidden. */
async function markPixels(frame: Frame): Promise<{ arrow: Rgb; under: Rgb }> {
  const mark = frame.locator(MARK);
  const shot = async () => (await mark.screenshot({ animations: "disabled" })).toString("base64");
  const drawn = await shot();
  await frame.$eval(`${MARK} svg`, (svg) => svg.style.setProperty("visibility", "hidden"));
  const bare = await shot();
  await frame.$eval(`${MARK} svg`, (svg) => svg.style.removeProperty("visibility"));
  return frame.evaluate(
    async ([sel, pngs]) => {
      const box = document.querySelector(sel)!.getBoundingClientRect();
      const arrow = document.querySelector(`${sel} svg path`)!.getBoundingClientRect();
      const pixelOf = async (b64: string): Promise<[number, number, number]> => {
        const bytes = Uint8Array.from(atob(b64), (c) => c.charCodeAt(0));
        const bitmap = await createImageBitmap(new Blob([bytes], { type: "image/png" }));
        const scale = bitmap.width / box.width;
        const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
        const ctx = canvas.getContext("2d")!;
        ctx.drawImage(bitmap, 0, 0);
        // The middle of the arrow's box lies well inside the play triangle.
        const x = (arrow.left + arrow.width / 2 - box.left) * scale;
        const y = (arrow.top + arrow.height / 2 - box.top) * scale;
        const [r, g, b] = ctx.getImageData(Math.round(x), Math.round(y), 1, 1).data;
        return [r!, g!, b!];
      };
      return { arrow: await pixelOf(pngs[0]), under: await pixelOf(pngs[1]) };
    },
    [MARK, [drawn, bare]] as const,
  );
}

describe("supplier description: a video without a cover", () => {
  test.each([
    ["light", "rgb(240, 240, 240)"],
    ["dark", "rgb(60, 60, 60)"],
  ] as const)("its play mark reads on the missing-picture tile in the %s theme", async (theme, ground) => {
    const own = s.host.mock.handlerOf(OPERATION)!;
    s.host.mock.handle(OPERATION, withoutCovers(own));
    try {
      await setTheme(s, theme);
      const frame = await startFromPicker(s, ENTRY, { supplyId: "seller-1" });
      await frame.waitForSelector(MARK, { timeout: 20_000 });
      // The tile is the kit's stand-in for no picture, in the theme's own colour once it has settled.
      await frame.waitForFunction(
        ([video, want]) => {
          const tile = document.querySelector(`${video} [data-logo="empty"]`);
          return tile !== null && getComputedStyle(tile).backgroundColor === want;
        },
        [VIDEO, ground] as const,
      );
      await untilAtRest(frame, MARK);
      const px = await markPixels(frame);
      const ratio = contrastRatio(px.arrow, px.under);
      expect(ratio, `arrow ${px.arrow} on ${px.under}`).toBeGreaterThanOrEqual(MARK_CONTRAST);
    } finally {
      s.host.mock.handle(OPERATION, own);
    }
  });
});
