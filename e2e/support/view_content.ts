// What a view shows at this moment, read in its frame: the content beyond its
// app bar, and the stand-in states the kit shows instead of content (loading,
// empty list, failure page, a tab page that is not in this build).
import type { Frame } from "playwright-core";

export interface ViewContent {
  /** Visible texts outside the app bar and the stand-in states (at most a few, trimmed). */
  texts: string[];
  /** Visible filled form fields, loaded pictures, videos and drawings outside them. */
  media: number;
  /** Visible stand-in states, by kind, with their text. */
  loading: string[];
  empty: string[];
  failure: string[];
  notAvailable: string[];
  /** Visible texts outside the tab notices that say a page is not in this build. */
  buildNotices: string[];
  /** Tab pages marked as not in this build, by their tab type. */
  notAvailableTabs: string[];
}

/** The kit's stand-ins, by kind: each is looked for while it is visible in the viewport. */
const STAND_INS = {
  loading: "[data-page-loading]",
  // The kit's empty view, and the screens' own whole-page "nothing to show" states.
  empty: "[data-empty-view], [data-preview-page=empty]",
  failure: "[data-qm-scaffold-fail]",
  notAvailable: "[data-tab-not-available]",
} as const;

/** Places whose content does not count as the screen's own: app bars and every stand-in, indicators. */
const AROUND = [
  "[data-qm-app-bar]",
  "[data-qm-sliver-app-bar]",
  "[role=status]",
  ...Object.values(STAND_INS),
].join(", ");

/** What the module says of a page that this build does not contain. */
const NOT_IN_BUILD = "not available in this build";

/** Smallest side of a picture, video or drawing that counts as content (icons are smaller). */
const MEDIA_SIDE = 40;

/** Reads what the frame shows; only what lies in the viewport and is not hidden counts. */
export function readViewContent(frame: Frame): Promise<ViewContent> {
  return frame.evaluate(
    ({ standIns, around, mediaSide, notInBuild }) => {
      const width = window.innerWidth;
      const height = window.innerHeight;
      const shown = (el: Element): boolean => {
        const r = el.getBoundingClientRect();
        if (r.width < 1 || r.height < 1) return false;
        if (r.bottom <= 0 || r.right <= 0 || r.top >= height || r.left >= width) return false;
        return el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
      };
      const textOf = (el: Element): string => (el.textContent ?? "").replace(/\s+/g, " ").trim();
      const found = (selector: string): string[] =>
        [...document.querySelectorAll(selector)].filter(shown).map((el) => textOf(el) || selector);

      const texts: string[] = [];
      const buildNotices: string[] = [];
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
        const text = (node.textContent ?? "").trim();
        const parent = node.parentElement;
        if (text === "" || parent === null || parent.closest(around) !== null) continue;
        if (parent.closest("script, style, noscript, template") !== null || !shown(parent)) continue;
        if (text.includes(notInBuild)) buildNotices.push(text);
        else if (texts.length < 8) texts.push(text.slice(0, 40));
      }

      let media = 0;
      const big = (el: Element): boolean => {
        const r = el.getBoundingClientRect();
        return r.width >= mediaSide && r.height >= mediaSide;
      };
      for (const el of document.querySelectorAll("img, video, canvas, input, textarea, select")) {
        if (el.closest(around) !== null || !shown(el)) continue;
        if (el instanceof HTMLImageElement) {
          if (el.complete && el.naturalWidth > 0 && big(el)) media++;
        } else if (el instanceof HTMLVideoElement) {
          if (el.readyState >= 1 && big(el)) media++;
        } else if (el instanceof HTMLCanvasElement) {
          if (big(el)) media++;
        } else if ((el as HTMLInputElement).value.trim() !== "") {
          media++;
        }
      }

      return {
        texts,
        buildNotices,
        media,
        loading: found(standIns.loading),
        empty: found(standIns.empty),
        failure: found(standIns.failure),
        notAvailable: found(standIns.notAvailable),
        notAvailableTabs: [...document.querySelectorAll(standIns.notAvailable)]
          .filter(shown)
          .map((el) => el.getAttribute("data-tab-not-available") ?? ""),
      };
    },
    { standIns: STAND_INS, around: AROUND, mediaSide: MEDIA_SIDE, notInBuild: NOT_IN_BUILD },
  );
}

export interface ContentRules {
  /** Stand-in kinds this entry shows by design (with no content beside them needed). */
  byDesign?: readonly ("loading" | "empty" | "failure")[];
  /** Tab types whose "not in this build" notice is expected. */
  tabsNotBuilt?: readonly string[];
}

/** The faults of what a view shows: stand-ins where content belongs, or nothing beyond its app bar. */
export function contentFaults(seen: ViewContent, rules: ContentRules = {}): string[] {
  const faults: string[] = [];
  const allowed = new Set(rules.byDesign ?? []);
  const list = (items: string[]) => items.map((t) => `"${t.slice(0, 60)}"`).join(", ");
  if (!allowed.has("failure") && seen.failure.length > 0) faults.push(`failure view ${list(seen.failure)}`);
  if (!allowed.has("empty") && seen.empty.length > 0) faults.push(`empty view ${list(seen.empty)}`);
  if (!allowed.has("loading") && seen.loading.length > 0) faults.push(`still loading ${list(seen.loading)}`);
  const tabs = new Set(rules.tabsNotBuilt ?? []);
  if (seen.notAvailableTabs.some((t) => !tabs.has(t))) {
    faults.push(`"not available in this build" notice ${list(seen.notAvailable)}`);
  }
  if (seen.buildNotices.length > 0) faults.push(`notice ${list(seen.buildNotices)}`);
  if (allowed.size === 0 && seen.texts.length === 0 && seen.media === 0) {
    faults.push("nothing shown beyond its app bar");
  }
  return faults;
}
