// What the find tab's cards open through the host's router, and the loading
// overlay that covers the alliance list's start until the host has answered,
// whether it answers or fails.
import { afterEach, beforeEach, expect, test } from "vitest";
import { APP } from "@/platform/testing/channel_names";
import { FakeHost } from "@/platform/testing/fake_host";
import { defaultFindIndexRoutes } from "./find_index_routes";

let host: FakeHost;
beforeEach(() => {
  host = new FakeHost();
  host.install();
});
afterEach(() => host.uninstall());

const overlay = () => document.querySelector("[data-qm-loading-dialog]");
const pushed = () =>
  host.callsTo(APP, "routerPush").map((c) => (c.arguments as { entryPoint?: string }).entryPoint);

// In both cases the overlay must be up while the push is pending and gone once it settles, because
// `toLeagueList` hides it in a `finally`.
test.each([["answers"], ["fails"]])("the alliance list: the overlay stays until the host %s", async (how) => {
  let release!: () => void;
  // `release` gets its value only when the handler runs, so it can't be called before the push has
  // reached the host.
  host.answer(APP, "routerPush", () => new Promise<null>((ok) => (release = () => ok(null))));
  if (how === "fails") {
    host.answer(
      APP,
      "routerPush",
      () => new Promise((_ok, fail) => (release = () => fail(new Error("no view")))),
    );
  }
  const routes = await defaultFindIndexRoutes();
  // Not awaited here, since it can't finish before `release()`. The catch turns the rejection of
  // the "fails" case into a plain value, so `await done` below doesn't throw before the overlay is
  // checked.
  const done = routes.toLeagueList().catch(() => "failed");
  await expect.poll(() => pushed()).toEqual(["toTribeLeagueListPage"]);
  expect(overlay()).not.toBeNull();
  release();
  await done;
  expect(overlay()).toBeNull();
});

test("the lists open their entry points", async () => {
  host.answer(APP, "routerPush", null);
  const routes = await defaultFindIndexRoutes();
  await routes.toLotteryList();
  await routes.toCouponList();
  await routes.toSolitaireList();
  await routes.toActivePriceList(() => {});
  // The alliance list is left out because it opens `toTribeLeagueListPage` and has its own test
  // above.
  expect(pushed()).toEqual(["toLotteryList", "toCouponList", "toSolitaireList", "toActivePriceList"]);
  expect(overlay()).toBeNull();
});
