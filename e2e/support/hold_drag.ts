// Holds the mouse on one box past the list's reorder delay, then drags it just below another. It
// returns once the drag library has stopped swallowing clicks (50 ms after the drop), so the tap a
// test makes next reaches the page as a person's would.
import type { Page } from "playwright-core";

type Box = { x: number; y: number; width: number; height: number };

export async function holdAndDrag(page: Page, from: Box, to: Box): Promise<void> {
  const x = from.x + from.width / 2;
  const y = from.y + from.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.waitForTimeout(700);
  for (let i = 1; i <= 10; i++) {
    await page.mouse.move(x, y + ((to.y - from.y + 10) * i) / 10);
    await page.waitForTimeout(30);
  }
  await page.mouse.up();
  await page.waitForTimeout(100);
}
