// A call from the host into a running view, as the native app makes it on one of the view's channels.
import type { DevHostSession } from "./devhost";

/** Calls `method` on `channel` of the first open view of `entryPoint`; gives the module's answer. */
export async function callView(
  s: DevHostSession,
  entryPoint: string,
  channel: string,
  method: string,
  args: unknown,
): Promise<unknown> {
  const view = (await s.views()).find((v) => v.entryPoint === entryPoint);
  if (view === undefined) throw new Error(`no open view of ${entryPoint}`);
  return s.page.evaluate(
    ([viewId, ch, m, a]) => window.__devhost!.call(viewId as number, ch as string, m as string, a),
    [view.id, channel, method, args] as const,
  );
}
