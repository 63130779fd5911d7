// A sheet page opened by the host: it says "opened" once its sheet is up and
// "complete" once the sheet has closed, and the host then ends the view.
import { writeFileSync } from "node:fs";
import { join } from "node:path";
import { afterAll, beforeAll, expect, test } from "vitest";
import { SHEET } from "@/platform/testing/channel_names";
import { type DevHostSession, startDevHostSession } from "../support/devhost";
import { buildFixture } from "../support/fixture_site";

let session: DevHostSession;

// The build gets an entries.json naming both entries: the one the test opens itself, and the sheet
// page that the opener then asks for by name.
beforeAll(async () => {
  const distDir = await buildFixture("sheet_page");
  writeFileSync(join(distDir, "entries.json"), JSON.stringify(["sheetOpener", "sheetPage"]));
  session = await startDevHostSession({ distDir, width: 375 });
});
afterAll(() => session?.close());

test("the host-opened sheet page reports opened and complete, in that order", async () => {
  await session.open("sheetOpener");
  // The logged push carries the entry point and the arguments for the new view, so the route is
  // checked before the sheet page itself is looked at.
  const push = await session.waitForLog({ method: "showBottomSheet", done: true });
  expect(push.arguments).toMatchObject({ entryPoint: "sheetPage", arguments: { goodsId: "g-1" } });

  await session.waitForLog({ channel: SHEET, method: "opened" });
  const views = await session.views();
  const sheet = views.find((v) => v.entryPoint === "sheetPage");
  expect(sheet?.kind).toBe("sheet");

  const frame = await session.frame(sheet!.id);
  await frame.locator("#sheet-done").click();
  await session.waitForLog({ channel: SHEET, method: "complete" });

  // Reading the log only after the wait for "complete" means the snapshot holds the whole
  // exchange. Filtering by view id keeps out calls other views make on the same channel, and
  // toEqual fails on a repeated call as well as on a swapped order.
  const sheetCalls = (await session.log())
    .filter((e) => e.channel === SHEET && e.viewId === sheet!.id)
    .map((e) => e.method);
  expect(sheetCalls).toEqual(["opened", "complete"]);
  // The view may still be listed when "complete" is logged, so its removal is polled for. The id
  // goes in as an argument because the callback runs in the page and cannot see this scope.
  await session.page.waitForFunction((id) => !window.__devhost!.views().some((v) => v.id === id), sheet!.id);
  expect((await session.views()).map((v) => v.entryPoint)).toEqual(["sheetOpener"]);
});
