// Every entry with a page, started from the picker with its sample "load" arguments, shows its
// screen with data once its network is quiet: content beyond its app bar, no loading, empty or
// failure view, no "not available in this build" notice, and no error reported to the host.
import type { EntryVisit, Inspection } from "./every_entry";
import { type ContentRules, contentFaults, readViewContent, type ViewContent } from "./view_content";

/** Entries whose first screen is, by design, not the data of a sample. */
export const CONTENT_BY_DESIGN: Record<string, ContentRules & { reason: string }> = {
  toOrderCouponBottomSheet: {
    byDesign: ["empty"],
    reason:
      "started by the host the coupon sheet takes no arguments and lists no coupons: it always shows 暂无可用",
  },
};

/** How long a view may take, after its network went quiet, to show what it loaded. */
export const SETTLE_MS = 5_000;

/** The host reports and failure alerts of the visit's view and every view it opened. */
async function hostErrors(visit: EntryVisit): Promise<string[]> {
  return visit.session.page.evaluate((first) => {
    const d = window.__devhost!;
    const reports = d.reports
      .filter((r) => r.viewId >= first)
      .map((r) => `reported ${r.kind} ${JSON.stringify(r.arguments).slice(0, 160)}`);
    const alerts = d.log
      .filter((e) => e.viewId >= first && e.method === "alert")
      .map((e) => `host alert ${JSON.stringify(e.arguments).slice(0, 160)}`);
    return [...reports, ...alerts];
  }, visit.viewId);
}

export function contentInspection(): Inspection {
  return {
    async inspect(visit) {
      const rules = CONTENT_BY_DESIGN[visit.case.entry] ?? {};
      const faults: string[] = [];
      if (visit.case.sample === null) faults.push("the picker has no sample for it");
      if (!(await visit.network.waitQuiet(500, 15_000))) faults.push("its network never went quiet");
      // Quiet network: the answers are in; wait (bounded) for the screen to show them.
      const deadline = Date.now() + SETTLE_MS;
      let seen: ViewContent;
      let found: string[];
      do {
        seen = await readViewContent(visit.frame);
        found = contentFaults(seen, rules);
        if (found.length === 0) break;
        await visit.frame.waitForTimeout(100);
      } while (Date.now() < deadline);
      return [...faults, ...found, ...(await hostErrors(visit))];
    },
  };
}
