// The opener event a view sends on a result, and the rule that it goes before the view's close.
import { expect } from "vitest";
import { APP, PAGE } from "../../src/platform/testing/channel_names";
import type { DevHostSession } from "./devhost";

/** Waits for the view's opener event and its close; gives the event's arguments ({event, arguments}). */
export async function openerEventThenClose(s: DevHostSession, viewId?: number): Promise<unknown> {
  const view = viewId === undefined ? {} : { viewId };
  const event = await s.waitForLog({ channel: PAGE, method: "invokeOpenerEvent", ...view });
  await s.waitForLog({ channel: APP, method: "routerPop", ...view });
  const log = (await s.log()).filter((e) => viewId === undefined || e.viewId === viewId);
  const eventAt = log.findIndex((e) => e.channel === PAGE && e.method === "invokeOpenerEvent");
  const popAt = log.findIndex((e) => e.channel === APP && e.method === "routerPop");
  expect(popAt).toBeGreaterThan(eventAt);
  return event.arguments;
}
