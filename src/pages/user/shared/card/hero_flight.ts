// Shared-element flights between a level tag and its dialog: the element in the dialog
// is animated from the rectangle of its twin outside the dialog (and back on close).
export const HERO_FLIGHT_MS = 300;

/** Hero tags of a supplier level tag: its key's text form, "user_supply_level" and the part. */
export function supplyLevelTagKeyPrefix(key: string | number | null | undefined): string {
  return `${key == null ? "" : String(key)}user_supply_level`;
}

/** The element carrying `tag` that lies outside `inside`, or null. */
export function findHeroTwin(tag: string, inside: Element): HTMLElement | null {
  for (const el of Array.from(document.querySelectorAll<HTMLElement>("[data-hero]"))) {
    if (el.dataset.hero === tag && !inside.contains(el)) return el;
  }
  return null;
}

/** The transform that moves and scales rectangle `to` onto rectangle `from`. */
export function flightTransform(from: DOMRect, to: DOMRect): string | null {
  if (to.width === 0 || to.height === 0) return null;
  const dx = from.left + from.width / 2 - (to.left + to.width / 2);
  const dy = from.top + from.height / 2 - (to.top + to.height / 2);
  return `translate(${dx}px, ${dy}px) scale(${from.width / to.width}, ${from.height / to.height})`;
}

/**
 * Flies `el` between its twin's rectangle and its own: "in" from the twin, "out" to it.
 * Without a twin or the Web Animations API nothing moves.
 */
export function flyHero(el: HTMLElement, twin: HTMLElement | null, direction: "in" | "out"): void {
  if (twin === null || typeof el.animate !== "function") return;
  const moved = flightTransform(twin.getBoundingClientRect(), el.getBoundingClientRect());
  if (moved === null) return;
  const frames = [{ transform: moved }, { transform: "none" }];
  el.animate(direction === "in" ? frames : frames.reverse(), {
    duration: HERO_FLIGHT_MS,
    easing: "ease-in-out",
    fill: "both",
  });
}
