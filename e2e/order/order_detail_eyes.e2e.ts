// The order detail's eyes on every start: the header's eye and the address card's eye draw one
// picture, and the address card comes with its own answer, often while the header's eye is still
// reading that picture. Started again and again from a fresh view, each start draws both eyes.
import { SAMPLE_ORDER_IDS } from "@devhost/mock_ext/order/order_info";
import type { Frame } from "playwright-core";
import { afterAll, beforeAll, expect, test } from "vitest";
import { type DevHostSession, startDevHostSession } from "../support/devhost";

const ENTRY = "toOrderDetail";
const SAMPLE = { orderId: SAMPLE_ORDER_IDS.byWeight, pageType: "wait" };
const STARTS = 16;
/** What an eye shows once its picture is read: the picture, or (tinted, as the header's) its mask. */
const PICTURE = "img, [data-tint]";
const EYES = "[data-header] button[data-slot=eye], [data-addr=delivery] button[data-slot=addr-eye]";

let s: DevHostSession;
beforeAll(async () => {
  s = await startDevHostSession();
}, 120_000);
afterAll(async () => {
  await s?.close();
});

/** Whether both eyes show their picture within the time a start has; the names of those that do not. */
async function eyesLeftEmpty(f: Frame): Promise<string[]> {
  await f.waitForSelector("[data-addr=delivery] button[data-slot=addr-eye]", { timeout: 20_000 });
  const drawn = await f
    .waitForFunction(
      ({ eyes, picture }) => {
        const buttons = [...document.querySelectorAll(eyes)];
        return buttons.length === 2 && buttons.every((b) => b.querySelector(picture) !== null);
      },
      { eyes: EYES, picture: PICTURE },
      { timeout: 15_000 },
    )
    .then(
      () => true,
      () => false,
    );
  if (drawn) return [];
  return f.evaluate(
    ({ eyes, picture }) =>
      [...document.querySelectorAll(eyes)]
        .filter((b) => b.querySelector(picture) === null)
        .map((b) => b.getAttribute("aria-label") ?? b.getAttribute("data-slot") ?? "?"),
    { eyes: EYES, picture: PICTURE },
  );
}

test(`both eyes of the order detail show their picture on each of ${STARTS} starts`, async () => {
  const empty: string[] = [];
  for (let start = 1; start <= STARTS; start++) {
    await s.open(ENTRY, SAMPLE);
    const left = await eyesLeftEmpty(await s.frame());
    if (left.length > 0) empty.push(`start ${start}: ${left.join(", ")}`);
  }
  expect(empty, "starts with an eye drawn as nothing").toEqual([]);
}, 600_000);
