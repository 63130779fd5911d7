// The find tab's samples and their control route: each sample changes what the
// summary answers, and the route refuses a name it does not know.
import { afterAll, beforeAll, beforeEach, describe, expect, test } from "vitest";
import { type MockServer, startMockServer } from "../../mock_server";
import { activePriceMockState } from "../goods/active_price";
import {
  FIND_TAB_SAMPLE_ROUTE,
  FIND_TAB_SAMPLES,
  type FindTabState,
  findTabState,
  installFindTabSampleRoutes,
} from "./find_tab";

let server: MockServer;
/**
 * One object is shared by the tests and the server's sample route, so a POST changes what the
 * tests read here directly.
 */
let state: FindTabState;
beforeAll(async () => {
  server = await startMockServer();
  state = findTabState(activePriceMockState());
  installFindTabSampleRoutes(server, state);
});
afterAll(() => server.close());
// Server and state are made once for the whole run, so this reset keeps one test's sample from
// leaking into the next; the refusal cases rely on every permission being on again.
beforeEach(() => FIND_TAB_SAMPLES.all(state));

const post = (body: unknown) =>
  fetch(`${server.origin}${FIND_TAB_SAMPLE_ROUTE}`, { method: "POST", body: JSON.stringify(body) });

describe("samples", () => {
  test("someOff turns off the alliance, guild and vote entries only", () => {
    FIND_TAB_SAMPLES.someOff(state);
    const off = Object.entries(state.permissions)
      .filter(([, on]) => !on)
      .map(([k]) => k);
    // Sorting makes the comparison independent of the order of the permission keys.
    expect(off.sort()).toEqual(["allianceEntry", "tribe", "vote"]);
  });

  test("newFunctions leaves no lottery or chain and marks both new; all brings the sample back", () => {
    FIND_TAB_SAMPLES.newFunctions(state);
    expect([state.lotteries, state.solitaires, state.newFunctions]).toEqual([
      [],
      [],
      { lottery: true, solitaire: true },
    ]);
    FIND_TAB_SAMPLES.all(state);
    // Only running lotteries are counted, so others in the list don't affect this check.
    expect(state.lotteries.filter((l) => l.running)).toHaveLength(1);
    expect(state.solitaires).toHaveLength(2);
    expect(Object.values(state.permissions).every(Boolean)).toBe(true);
  });

  test("several gives running lotteries and chains, each ending later than now", () => {
    FIND_TAB_SAMPLES.several(state);
    const now = state.now();
    expect(state.lotteries.length).toBeGreaterThan(1);
    expect(state.solitaires.length).toBeGreaterThan(1);
    // `every` is true for an empty list, so the two length checks above keep this from passing on
    // nothing.
    expect([...state.lotteries, ...state.solitaires].every((a) => a.running && a.endTime > now)).toBe(true);
  });
});

describe("the control route", () => {
  test("POST applies a sample and answers the permissions now", async () => {
    const res = await post({ sample: "someOff" });
    expect(res.status).toBe(200);
    const body = (await res.json()) as { samples: string[]; permissions: Record<string, boolean> };
    // The order counts too: adding, removing or moving a sample means changing this list.
    expect(body.samples).toEqual([
      "all",
      "someOff",
      "newFunctions",
      "several",
      "headerBadgeNever",
      "headerBadgeThree",
      "headerSettingMissing",
    ]);
    expect(body.permissions.vote).toBe(false);
    expect(state.permissions.vote).toBe(false);
  });

  // "toString" is a name that plain objects inherit, so a bare property lookup would find a
  // function for it; the last row sends a JSON string instead of an object.
  test.each([[{ sample: "nothing" }], [{ sample: "toString" }], [{}], ["someOff"]])(
    "%j is refused",
    async (body) => {
      const res = await post(body);
      expect(res.status).toBe(400);
      // A permission turned off here would mean that a refused request had still applied a sample.
      expect(Object.values(state.permissions).every(Boolean)).toBe(true);
    },
  );
});
