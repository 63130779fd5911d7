// What the order detail's browser tests share: opening an order at its action bar, the top
// view, the module's calls of a view, the host's calls and the opener events in the log, a bar
// button by action, and the requests of an operation.

import { APP, PAGE } from "../../src/platform/testing/channel_names";
import type { DevHostSession, LogEntry } from "./devhost";

const ENTRY = "toOrderDetail";
/** The action bar of the order detail. */
export const BAR = "[data-action-bar]";

/** The helpers over the session `session()` gives (read at each call, once the file set it up). */
export function orderDetailView(session: () => DevHostSession) {
  async function openOrder(orderId: string, pageType = "wait") {
    const s = session();
    await s.open(ENTRY, { orderId, pageType });
    const f = await s.frame();
    await f.waitForSelector(`${BAR} [data-action]`, { timeout: 20_000 });
    return f;
  }
  type Frame = Awaited<ReturnType<typeof openOrder>>;

  async function topView(): Promise<number> {
    const [view] = (await session().views()).slice(-1);
    return view!.id;
  }

  /** The module's calls of a view (the top one by default), in order. */
  async function moduleCalls(viewId?: number): Promise<LogEntry[]> {
    const id = viewId ?? (await topView());
    return (await session().log()).filter((e) => e.viewId === id && e.direction === "module→host");
  }

  /** The top view's first call of `method` on the app channel. */
  async function hostCall(method: string, viewId?: number): Promise<LogEntry> {
    return session().waitForLog({ channel: APP, method, viewId: viewId ?? (await topView()) }, 10_000);
  }

  const events = (log: LogEntry[]) =>
    log.filter((e) => e.channel === PAGE && e.method === "invokeOpenerEvent").map((e) => e.arguments);

  const barButton = (f: Frame, name: string) => f.locator(`${BAR} button:has([data-action="${name}"])`);

  const sent = (op: string) => session().host.mock.requests.filter((r) => r.operationName === op);

  return { openOrder, topView, moduleCalls, hostCall, events, barButton, sent };
}
