// Shared-element flights between routes of the in-view navigator. Views that carry the same
// `data-hero` tag before and after a route change fly from the old place to the new one through the
// browser's view transitions; a browser without them (or a user who asked for less motion) gets the
// change at once, and the routes' own fades stand in.
import { flushSync } from "react-dom";

interface ViewTransitionLike {
  finished: Promise<void>;
}
type TransitionDocument = Document & {
  startViewTransition?: (update: () => void) => ViewTransitionLike;
};

export const HERO_ATTRIBUTE = "data-hero";

/** The tag as a view-transition name (letters, digits, "-" and "_" only). */
function transitionName(tag: string): string {
  return `qm-hero-${tag.replace(/[^A-Za-z0-9_-]/g, "_")}`;
}

/** The last element of each tag: the one on the topmost route. */
function heroesIn(doc: Document, skip?: ReadonlySet<Element>): Map<string, HTMLElement> {
  const found = new Map<string, HTMLElement>();
  for (const el of doc.querySelectorAll<HTMLElement>(`[${HERO_ATTRIBUTE}]`)) {
    if (skip?.has(el)) continue;
    const tag = el.getAttribute(HERO_ATTRIBUTE);
    if (tag) found.set(tag, el);
  }
  return found;
}

function motionAllowed(): boolean {
  return (
    typeof window.matchMedia !== "function" || !window.matchMedia("(prefers-reduced-motion: reduce)").matches
  );
}

/** Runs `change` (a route push) so that the tagged views it brings in fly from their old places. */
export function flyHeroes(change: () => void): void {
  const doc = (typeof document === "undefined" ? null : document) as TransitionDocument | null;
  if (doc === null || typeof doc.startViewTransition !== "function" || !motionAllowed()) {
    change();
    return;
  }
  const before = heroesIn(doc);
  const named: HTMLElement[] = [];
  for (const [tag, el] of before) {
    el.style.setProperty("view-transition-name", transitionName(tag));
    named.push(el);
  }
  const oldOnes = new Set<Element>(before.values());
  const transition = doc.startViewTransition(() => {
    for (const el of named.splice(0)) el.style.removeProperty("view-transition-name");
    flushSync(change);
    for (const [tag, el] of heroesIn(doc, oldOnes)) {
      if (!before.has(tag)) continue;
      el.style.setProperty("view-transition-name", transitionName(tag));
      named.push(el);
    }
  });
  const clear = () => {
    for (const el of named.splice(0)) el.style.removeProperty("view-transition-name");
  };
  transition.finished.then(clear, clear);
}
