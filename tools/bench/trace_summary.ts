// What a renderer's main thread spent its time on in a Chrome trace: the own time (less what
// ran inside it) of each kind of event on the busiest "CrRendererMain" thread, so the work a
// CPU profile shows only as "(program)" (style, layout, paint, picture decoding) is named.

/** One trace event as Chrome's tracing hands it over (the fields read here). */
export interface TraceEvent {
  readonly name: string;
  readonly ph: string;
  readonly pid: number;
  readonly tid: number;
  readonly ts: number;
  readonly dur?: number;
  readonly args?: { readonly name?: string };
}

/** Own time in ms by event name on the busiest renderer main thread, largest first. */
export function mainThreadTimes(events: readonly TraceEvent[]): [name: string, ms: number][] {
  const mains = new Set(
    events
      .filter((e) => e.ph === "M" && e.name === "thread_name" && e.args?.name === "CrRendererMain")
      .map((e) => `${e.pid}:${e.tid}`),
  );
  const byThread = new Map<string, TraceEvent[]>();
  for (const e of events) {
    const thread = `${e.pid}:${e.tid}`;
    if (e.ph !== "X" || e.dur === undefined || !mains.has(thread)) continue;
    const list = byThread.get(thread);
    if (list === undefined) byThread.set(thread, [e]);
    else list.push(e);
  }
  let best: Map<string, number> | null = null;
  let bestTotal = -1;
  for (const list of byThread.values()) {
    const own = ownTimes(list);
    const total = [...own.values()].reduce((a, b) => a + b, 0);
    if (total > bestTotal) {
      best = own;
      bestTotal = total;
    }
  }
  return [...(best ?? new Map<string, number>())]
    .map(([name, us]): [string, number] => [name, us / 1000])
    .sort((a, b) => b[1] - a[1]);
}

/** Each name's duration less that of the events nested in it (µs), for one thread's events. */
function ownTimes(events: readonly TraceEvent[]): Map<string, number> {
  const sorted = [...events].sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
  const own = new Map<string, number>();
  const open: { end: number; name: string }[] = [];
  const add = (name: string, us: number) => own.set(name, (own.get(name) ?? 0) + us);
  for (const e of sorted) {
    const dur = e.dur ?? 0;
    while (open.length > 0 && open[open.length - 1]!.end <= e.ts) open.pop();
    const parent = open[open.length - 1];
    // The part of it that lies inside its parent is no longer the parent's own time.
    if (parent !== undefined) add(parent.name, -Math.min(dur, parent.end - e.ts));
    add(e.name, dur);
    open.push({ end: e.ts + dur, name: e.name });
  }
  return own;
}
