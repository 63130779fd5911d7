// Scrolls a list to one of its rows over a fixed time, and tells when it has got there.

const ease = (t: number): number => (t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2);

/** Scrolls `scroller` so that `row` stands at its top, over `ms`; resolves when it is there. */
export function animateScrollToRow(scroller: HTMLElement, row: Element, ms: number): Promise<void> {
  const from = scroller.scrollTop;
  const target = row.getBoundingClientRect().top - scroller.getBoundingClientRect().top + from;
  const max = scroller.scrollHeight - scroller.clientHeight;
  const to = Math.max(0, Math.min(max, target));
  return new Promise((done) => {
    const start = performance.now();
    const step = (now: number) => {
      const t = Math.min(1, (now - start) / ms);
      scroller.scrollTop = from + (to - from) * ease(t);
      if (t < 1) requestAnimationFrame(step);
      else done();
    };
    requestAnimationFrame(step);
  });
}
