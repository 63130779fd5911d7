// A view's DOM stays the size of what a screen can show, however big its answers: the nodes of
// every view's document (elements, texts, comments), counted once its network is quiet and the
// count has come to rest. The count does not depend on the machine's speed; a view whose main
// thread does not answer within the wait counts as over the limit.
import type { Frame } from "playwright-core";
import type { EntryFaults, Inspection } from "./every_entry";

/** The most nodes a view's document may hold. */
export const DOM_NODE_LIMIT = 50_000;

/** How long a view's thread may take to answer one count (a view drawing every item of 5,000 took minutes). */
const ANSWER_MS = 60_000;

/** The nodes of a frame's document; null when its thread did not answer in `ANSWER_MS`. */
export async function domNodesOf(frame: Frame): Promise<number | null> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<null>((done) => {
    timer = setTimeout(() => done(null), ANSWER_MS);
  });
  try {
    return await Promise.race([
      frame.evaluate(() => {
        let n = 0;
        const walker = document.createTreeWalker(document, NodeFilter.SHOW_ALL);
        while (walker.nextNode()) n++;
        return n;
      }),
      late,
    ]);
  } finally {
    clearTimeout(timer);
  }
}

/** The view frames of the session's page (every frame but the dev host's own). */
function viewFrames(frame: Frame): Frame[] {
  const page = frame.page();
  return page.frames().filter((f) => f !== page.mainFrame() && !f.isDetached());
}

/** Counts until two counts a second apart agree (a section drawn as scrolled takes steps), at most 8 s. */
async function restingCount(frame: Frame): Promise<number | null> {
  let last = await domNodesOf(frame);
  for (let i = 0; i < 8 && last !== null && last <= DOM_NODE_LIMIT; i++) {
    await frame.waitForTimeout(1_000);
    const now = await domNodesOf(frame);
    if (now === last) break;
    last = now;
  }
  return last;
}

export function domNodesInspection(): Inspection & { readonly counts: Map<string, number> } {
  const counts = new Map<string, number>();
  return {
    counts,
    async inspect(visit) {
      const faults: EntryFaults = [];
      await visit.network.waitQuiet(500, 20_000);
      let most = 0;
      for (const frame of viewFrames(visit.frame)) {
        const n = await restingCount(frame);
        if (n === null) {
          faults.push(`a view did not answer within ${ANSWER_MS / 1000} s`);
          continue;
        }
        most = Math.max(most, n);
        if (n > DOM_NODE_LIMIT) faults.push(`a view holds ${n} DOM nodes (at most ${DOM_NODE_LIMIT})`);
      }
      counts.set(visit.case.entry, most);
      return faults;
    },
  };
}
