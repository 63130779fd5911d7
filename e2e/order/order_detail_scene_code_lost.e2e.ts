// The order detail's scene section asks where the order came from with a query of its own. When that
// query's request fails, the host shows the service layer's alert and the page stays; when the
// query's code does not arrive (its document's file fails, as a connection lost while it was
// fetched), the call ends the same way: the same alert for that view, nothing sent, the page drawn,
// and no uncaught error in any frame ("Failed to fetch dynamically imported module" went unhandled).
import { SAMPLE_ORDER_IDS } from "@devhost/mock_ext/order/order_info";
import type { Route } from "playwright-core";
import { afterAll, beforeAll, expect, test } from "vitest";
import { manifestKeyOf, readManifest } from "../../tools/bench/entry_size";
import { type DevHostSession, startDevHostSession } from "../support/devhost";
import { distDirOf } from "../support/inspect_size";
import { closeAlert, failureAlert } from "../support/lost_answers";
import { closeViews } from "../support/session_views";

const ENTRY = "toOrderDetail";
const SCENE = "OrderInfoScene";
const SCENE_MODULE = "src/graphql/order/__generated__/order_info_times/order_info_scene.ts";
const READY = "[data-order-detail] [data-goods-card]";

let s: DevHostSession;
const pageErrors: string[] = [];
beforeAll(async () => {
  s = await startDevHostSession();
  s.page.on("pageerror", (e) => pageErrors.push(e.message));
}, 120_000);
afterAll(async () => {
  await s?.close();
});

/** Opens the order detail and gives the failure alert its view shows, once its page is drawn. */
async function openUntilAlert(): Promise<string> {
  const view = await s.open(ENTRY, { orderId: SAMPLE_ORDER_IDS.byWeight, pageType: "wait" });
  const f = await s.frame(view);
  await f.locator(READY).first().waitFor({ timeout: 45_000 });
  let alert: string | null = null;
  await expect
    .poll(async () => (alert = await failureAlert(s, view)), { timeout: 45_000, interval: 200 })
    .not.toBeNull();
  expect(await f.locator(READY).count(), "the page stays").toBeGreaterThan(0);
  await closeAlert(s);
  await closeViews(s);
  return alert!;
}

test("the scene query whose code does not arrive ends as its failed request does, without an uncaught error", async () => {
  // The request fails: the alert a failed request shows.
  pageErrors.length = 0;
  s.host.mock.fault(SCENE, { broken: true });
  let failedRequest: string;
  try {
    failedRequest = await openUntilAlert();
  } finally {
    s.host.mock.clearFaults(SCENE);
  }
  expect(pageErrors).toEqual([]);

  // The document's file fails: no request, the same alert, no uncaught error.
  const manifest = readManifest(distDirOf());
  const file = manifest[manifestKeyOf(manifest, SCENE_MODULE)]!.file;
  const refused: string[] = [];
  const refuse = (route: Route) => {
    refused.push(route.request().url());
    return route.abort("connectionreset");
  };
  await s.page.route(`**/${file}`, refuse);
  try {
    const mark = s.requestMark();
    const codeLost = await openUntilAlert();
    expect(refused.length, "the scene's document was asked for").toBeGreaterThan(0);
    expect(s.requests(mark).filter((r) => r.operationName === SCENE)).toEqual([]);
    expect(codeLost).toBe(failedRequest);
  } finally {
    await s.page.unroute(`**/${file}`, refuse);
  }
  expect(pageErrors).toEqual([]);
}, 150_000);
