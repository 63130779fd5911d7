// Where the achievement row's badges and the year figure's ink lie on the page, read in the frame:
// each placed badge's box, and the drawn digits of every year figure (its baseline found with an
// empty inline box set on it, the ink above and below it from the canvas's measure of the same font).
import type { Frame } from "playwright-core";
import { expect } from "vitest";

export interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface AchievementBoxes {
  /** The shown badges' boxes, in the order of the row. */
  badges: { id: string; box: Box }[];
  /** Each year figure's ink, with the id of its badge. */
  figures: { id: string; text: string; ink: Box }[];
}

export function readAchievementBoxes(frame: Frame): Promise<AchievementBoxes> {
  return frame.evaluate(() => {
    const boxOf = (r: DOMRect) => ({ left: r.left, top: r.top, right: r.right, bottom: r.bottom });
    const cells = [...document.querySelectorAll("[data-achievement-row] [data-flow-cell][data-placed]")];
    const badges = cells.map((c) => {
      const badge = c.querySelector<HTMLElement>("[data-achievement]")!;
      return { id: badge.dataset.achievementId ?? "", box: boxOf(badge.getBoundingClientRect()) };
    });
    const ctx = document.createElement("canvas").getContext("2d")!;
    const figures = cells.flatMap((c) => {
      const figure = c.querySelector<HTMLElement>("[data-year-font]");
      if (!figure?.textContent) return [];
      const style = getComputedStyle(figure);
      const mark = document.createElement("span");
      mark.style.display = "inline-block";
      mark.style.width = "0";
      mark.style.height = "0";
      figure.append(mark);
      const baseline = mark.getBoundingClientRect().bottom;
      mark.remove();
      const range = document.createRange();
      range.selectNodeContents(figure);
      const start = range.getBoundingClientRect().left;
      ctx.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
      const m = ctx.measureText(figure.textContent);
      const ink = {
        left: start - m.actualBoundingBoxLeft,
        top: baseline - m.actualBoundingBoxAscent,
        right: start + m.actualBoundingBoxRight,
        bottom: baseline + m.actualBoundingBoxDescent,
      };
      const badge = c.querySelector<HTMLElement>("[data-achievement]")!;
      return [{ id: badge.dataset.achievementId ?? "", text: figure.textContent, ink }];
    });
    return { badges, figures };
  });
}

/** Whether two boxes share any area. */
export function overlaps(a: Box, b: Box): boolean {
  return a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
}

/** Whether `inner` lies inside `outer`, allowing half a pixel of rounding. */
export function inside(inner: Box, outer: Box): boolean {
  const e = 0.5;
  return (
    inner.left >= outer.left - e &&
    inner.top >= outer.top - e &&
    inner.right <= outer.right + e &&
    inner.bottom <= outer.bottom + e
  );
}

/** Every year figure's ink lies inside its badge and clear of the others; no two badges overlap. */
export function expectBadgesApart({ badges, figures }: AchievementBoxes, years: string[]): void {
  expect(figures.map((f) => f.text)).toEqual(years);
  for (const f of figures) {
    const own = badges.find((b) => b.id === f.id)!;
    expect({ figure: f.ink, badge: own.box, inside: inside(f.ink, own.box) }).toMatchObject({ inside: true });
    const hit = badges.filter((b) => b.id !== f.id && overlaps(f.ink, b.box)).map((b) => b.id);
    expect(hit).toEqual([]);
  }
  const pairs = badges.flatMap((a, i) => badges.slice(i + 1).map((b) => [a, b] as const));
  expect(pairs.filter(([a, b]) => overlaps(a.box, b.box)).map(([a, b]) => `${a.id}/${b.id}`)).toEqual([]);
}
