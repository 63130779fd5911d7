// The inspection of a start whose "load" arguments are absent or of another type than the screen
// reads (e2e/every_entry_load_mistyped.e2e.ts): the view ends in its data or its failure within the
// time limit and a little, at rest; its "load" is answered without an error; nothing throws; no
// control that pays, saves, ships, shares or blocks stands live over a record the view did not read
// (beside its failure, or over an amount of nothing); beside its failure it states no figure or
// empty text; a view of nothing but its controls is no data; and where it shows data, it states no figure of nothing
// (a zero before its unit, a unit or price sign without a figure, a zero amount) and nothing done
// ("成功发货!"), which is what a screen shows of a record it never read.
import type { EntryFaults, EntryVisit } from "./every_entry";
import { SETTLED_QUIET_MS, viewText } from "./fault_modes";
import {
  besideFailure,
  emptyTexts,
  figuresOfNothing,
  loadingLeft,
  savingControls,
  sharingOrBlockingControls,
  textBesideControls,
  visibleButtonLabels,
} from "./view_faults";

/** Within this time of its start a view shows its data or its failure: the time limit (20 s) and a little. */
export const ENDS_WITHIN_MS = 25_000;

/** A control that ships an order. */
const SHIPPING_CONTROL = /^(?:确认|立即|去)?发货$/;
/** A statement that something was done ("成功发货!", "导出完成!"): of what the arguments never named. */
const DONE_STATED = /成功[\u4e00-\u9fa5]{0,4}[!！]|[\u4e00-\u9fa5]{1,4}(?:成功|完成)[!！]/g;
/** A pay control over an amount of nothing. */
const PAYING_NOTHING = /^(?:立即|去)?支付[¥￥]0(?:\.0+)?$/;

/** What a view showed once it ended, for the check's summary. */
export interface MistypedLoadSeen {
  ended: "data" | "failure" | "not ended";
  ms: number;
  shows: string;
}

interface Look {
  text: string | null;
  failure: boolean;
  loading: boolean;
}

/** Entries whose screen shows, by its own rule, what the inspection otherwise takes for a fault. */
export interface MistypedLoadByDesign {
  /** A figure of nothing beside its data, with the reason. */
  figures?: Readonly<Record<string, string>>;
  /** A statement that something was done, with the reason. */
  done?: Readonly<Record<string, string>>;
  /** A view of nothing but its controls (a new form whose rows are its controls), with the reason. */
  onlyControls?: Readonly<Record<string, string>>;
}

/**
 * What the view shows now. A section still loading counts as loading as much as the whole view's
 * loading view: a loading text ("加载中...") or a loading view drawn inside a section.
 */
async function lookAt(visit: EntryVisit): Promise<Look> {
  const text = await viewText(visit);
  const marks = await visit.frame
    .evaluate(() => {
      const shown = (selector: string) =>
        [...document.querySelectorAll(selector)].some((el) => {
          const box = el.getBoundingClientRect();
          return box.width > 0 && box.height > 0;
        });
      return {
        failure: shown('[data-qm-scaffold-fail], [data-empty-retry="failed"]'),
        loading: shown("[data-page-loading]"),
      };
    })
    .catch(() => ({ failure: false, loading: false }));
  const loading = marks.loading || (text !== null && loadingLeft(text) !== null);
  return { text, failure: marks.failure, loading };
}

/** A view has ended once it shows its failure, or something other than a loading view. */
function ended(look: Look): boolean {
  return look.text === null || look.failure || (!look.loading && look.text !== "");
}

/** The answers of the visit's view to the host's "load" that were errors. */
async function loadErrors(visit: EntryVisit): Promise<string[]> {
  return visit.session.page.evaluate(
    (id) =>
      window
        .__devhost!.log.filter(
          (e) =>
            e.viewId === id &&
            e.direction === "host→module" &&
            e.method === "load" &&
            (e.outcome === "error" || e.outcome === "bad message"),
        )
        .map((e) => `${e.outcome} ${e.error?.message ?? ""}`.trim()),
    visit.viewId,
  );
}

/**
 * The faults of a view started with absent or mistyped arguments; `byDesign` passes over what an
 * entry's screen shows by its own rule (the reason given there).
 */
export async function mistypedLoadFaults(
  visit: EntryVisit,
  seen: Map<string, MistypedLoadSeen>,
  byDesign: MistypedLoadByDesign = {},
): Promise<EntryFaults> {
  const entry = visit.case.entry;
  const look = () => lookAt(visit);
  const deadline = visit.startedAt + ENDS_WITHIN_MS;
  let seenNow = await look();
  for (;;) {
    if (ended(seenNow)) {
      // At rest: what it shows once its network was quiet, a read tried again included.
      await visit.network.waitQuiet(SETTLED_QUIET_MS, Math.max(0, deadline - Date.now()));
      seenNow = await look();
      if (ended(seenNow) || Date.now() >= deadline) break;
    } else if (Date.now() >= deadline) break;
    else {
      await new Promise((r) => setTimeout(r, 200));
      seenNow = await look();
    }
  }
  const faults: EntryFaults = [];
  const text = seenNow.text ?? "";
  const isEnded = ended(seenNow);
  if (!isEnded)
    faults.push(
      `no data and no failure ${ENDS_WITHIN_MS / 1000} s after its start (${loadingLeft(text) ? `"${loadingLeft(text)}"` : "a blank view"})`,
    );
  for (const e of await loadErrors(visit)) faults.push(`"load" answered with ${e}`);
  for (const e of visit.pageErrors) faults.push(`uncaught: ${e}`);
  const buttons = await visit.frame.evaluate(visibleButtonLabels).catch(() => []);
  const acting = [
    ...savingControls(buttons),
    ...buttons.map((l) => l.replace(/\s+/g, "")).filter((l) => SHIPPING_CONTROL.test(l)),
  ];
  const figures = figuresOfNothing(text);
  // Beside its failure a view also shares or blocks nothing of the record it did not read.
  const besideItsFailure = [...acting, ...sharingOrBlockingControls(buttons)];
  if (seenNow.failure && besideItsFailure.length > 0)
    faults.push(`a control live beside its failure ("${besideItsFailure.join('", "')}")`);
  const unread = seenNow.failure ? besideFailure(text) : [];
  if (unread.length > 0)
    faults.push(`states beside its failure what it did not read ("${unread.join('", "')}")`);
  // A view that shows nothing but its controls (a field's "发送" and no more) shows no data.
  const beside =
    isEnded && !seenNow.failure ? await visit.frame.evaluate(textBesideControls).catch(() => null) : null;
  if (beside === "" && text !== "" && !(entry in (byDesign.onlyControls ?? {})))
    faults.push(`shows neither data nor its failure, only its controls ("${text}")`);
  const payingNothing = acting.filter((l) => PAYING_NOTHING.test(l));
  if (payingNothing.length > 0) faults.push(`pays an amount of nothing ("${payingNothing.join('", "')}")`);
  if (isEnded && !seenNow.failure && figures.length > 0 && !(entry in (byDesign.figures ?? {})))
    faults.push(`states figures it did not read ("${figures.join('", "')}")`);
  const done = [...text.matchAll(DONE_STATED)].map((m) => m[0]);
  if (isEnded && !seenNow.failure && done.length > 0 && !(entry in (byDesign.done ?? {})))
    faults.push(`states as done what it was not given ("${done.join('", "')}")`);
  const defaults = [...figures, ...emptyTexts(text)];
  seen.set(entry, {
    ended: seenNow.failure ? "failure" : isEnded ? "data" : "not ended",
    ms: Date.now() - visit.startedAt,
    shows: `${text.slice(0, 100)} | controls: ${acting.join(",")} | defaults: ${defaults.join(",")}`,
  });
  return faults;
}
