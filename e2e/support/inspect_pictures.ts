// No broken picture on any screen: every entry with a page, started from the picker with its
// sample, shows no image element that failed to load and no picture-failed placeholder for a
// picture on the content host (the mock, which serves the sample data's pictures), and asks the
// content host for no picture it lacks.
import type { Frame } from "playwright-core";
import type { DevHostSession } from "./devhost";
import type { EntryVisit, Inspection } from "./every_entry";

interface PictureState {
  pending: number;
  broken: string[];
  failed: string[];
  shown: number;
}

/** What the view's pictures look like now. */
function pictureState(frame: Frame, contentHost: string): Promise<PictureState> {
  return frame.evaluate((host) => {
    const name = (img: HTMLImageElement) => {
      const src = img.currentSrc || img.src;
      const owner = img.closest("[data-picture-path],[data-tool],[data-goods-item],[class]");
      const where = owner ? ` in <${owner.tagName.toLowerCase()} ${owner.getAttribute("class") ?? ""}>` : "";
      return `${src.startsWith("data:") ? `${src.slice(0, 40)}…` : src}${where}`;
    };
    const images = [...document.querySelectorAll("img")].filter((i) => (i.currentSrc || i.src) !== "");
    return {
      pending: images.filter((i) => !i.complete).length,
      broken: images.filter((i) => i.complete && i.naturalWidth === 0).map(name),
      failed: [...document.querySelectorAll("[data-failed-picture]")]
        .map((e) => e.getAttribute("data-failed-picture") ?? "")
        .filter((a) => a.startsWith(`${host}/`)),
      shown: images.filter((i) => i.complete && i.naturalWidth > 0).length,
    };
  }, contentHost);
}

export function picturesInspection(): Inspection & {
  /** Pictures each entry showed, so a run shows it looked at real pictures. */
  readonly shown: Map<string, number>;
} {
  /** Answers of the content host that gave no picture, per session: when and what. */
  const refusals = new WeakMap<DevHostSession, { at: number; line: string }[]>();
  const shown = new Map<string, number>();
  return {
    shown,
    async setup(s) {
      const seen: { at: number; line: string }[] = [];
      refusals.set(s, seen);
      const host = `${s.host.mock.origin}/`;
      s.page.on("response", (r) => {
        const url = r.url();
        if (r.request().method() !== "GET" || !url.startsWith(host) || url.startsWith(`${host}app/`)) return;
        if (r.status() >= 400)
          seen.push({ at: Date.now(), line: `the content host answered ${r.status()} for ${url}` });
      });
    },
    async inspect(visit: EntryVisit) {
      await visit.network.waitQuiet(500, 15_000);
      // Pictures decode after their download: give the last ones a moment to finish.
      await visit.frame
        .waitForFunction(() => [...document.images].every((i) => i.complete), null, { timeout: 3000 })
        .catch(() => {});
      const state = await pictureState(visit.frame, visit.session.host.mock.origin);
      shown.set(visit.case.entry, state.shown);
      const lacking = (refusals.get(visit.session) ?? [])
        .filter((r) => r.at >= visit.startedAt)
        .map((r) => r.line);
      return [
        ...state.broken.map((b) => `broken image: ${b}`),
        ...state.failed.map((a) => `picture-failed placeholder for a served address: ${a}`),
        ...(state.pending > 0 ? [`${state.pending} images still loading after the network went quiet`] : []),
        ...lacking,
      ];
    },
  };
}
