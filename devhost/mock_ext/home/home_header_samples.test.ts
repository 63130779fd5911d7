// The home header's festival samples and their control route: each changes what the display
// information's festival answers on the next load.
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { type MockServer, startMockServer } from "../../mock_server";
import { HOME_HEADER_SAMPLE_ROUTE, installHomeHeaderSampleRoutes } from "./home_header_samples";
import { HomeStore } from "./home_store";

let server: MockServer;
/**
 * The same store is handed to the routes, so the tests can read the effect of a POST straight from
 * `store.festival`.
 */
const store = new HomeStore();
beforeAll(async () => {
  server = await startMockServer();
  installHomeHeaderSampleRoutes(server, store);
});
afterAll(() => server.close());

const post = (sample: string) =>
  fetch(`${server.origin}${HOME_HEADER_SAMPLE_ROUTE}`, { method: "POST", body: JSON.stringify({ sample }) });

describe("the home header's festival samples", () => {
  test("the default festival has snow, rain, pictures in their lanes, a background and a line", () => {
    // A store of its own keeps this test on the default, whatever the route test has applied to
    // the shared store.
    const f = new HomeStore().festival!;
    expect([f.snow > 0, f.rain > 0, f.dots.length, f.dotInTurn, f.background !== "", f.line !== ""]).toEqual([
      true,
      true,
      2,
      true,
      true,
      true,
    ]);
  });

  // The steps build on each other: spring is the starting state, so rain and none come first, and
  // the return to spring then shows a real change. The last post names no sample and must be
  // refused.
  test("rain, none and back to spring through the route", async () => {
    expect((await post("rain")).status).toBe(200);
    expect([store.festival?.snow, store.festival!.rain > 0, store.festival?.line]).toEqual([0, true, ""]);
    const body = (await (await post("none")).json()) as { samples: string[]; festival: unknown };
    // Array comparison is ordered, so the names must come in the order `HOME_HEADER_SAMPLES`
    // declares them; a new sample has to be added here too.
    expect(body).toEqual({ samples: ["spring", "rain", "none"], festival: null });
    expect(store.festival).toBeNull();
    await post("spring");
    expect(store.festival?.snow).toBe(40);
    expect((await post("autumn")).status).toBe(400);
  });
});
