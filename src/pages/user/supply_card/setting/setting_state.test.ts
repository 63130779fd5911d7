// The settings tab against the mock server: the mark's variables (from 1, the text as typed, the
// empty text), a false answer changing nothing, the stop sent once, "stopCooperate" before the
// view closes, and an empty supply id sending neither mutation.
import { installUserCardMock, UserCardStore } from "@devhost/mock_ext/user/user_card";
import type { MockServer } from "@devhost/mock_server";
import { afterAll, beforeAll, beforeEach, describe, expect, test } from "vitest";
import { mountDetached } from "@/platform/state/screen_state";
import { type ServiceTestEnv, startServiceTestEnv } from "@/utils/link/service_test_env";
import { STOP_COOPERATE_EVENT, stopButtonLook, UserSupplyCardSettingState } from "./setting_state";

let env: ServiceTestEnv;
let server: MockServer;
let store: UserCardStore;

beforeAll(async () => {
  env = await startServiceTestEnv();
  server = env.server;
});
afterAll(() => env.close());
// Each test gets an emptied request log and a new store, so marks and stops left by one test can't
// reach the next. `env.shown` is emptied in place, which keeps it the same array.
beforeEach(() => {
  server.reset();
  store = new UserCardStore();
  installUserCardMock(server, store);
  env.shown.length = 0;
});

/**
 * Builds the state without a component: requests go through the test environment's user client to
 * the mock server, while the page and app channels are fakes that write to one shared `order`
 * list, which makes their relative order testable. The fake `routerPop` has to return a promise
 * because `finishStop` chains `.catch` on it.
 */
function setUp(supplyId: string) {
  const order: string[] = [];
  const marks: string[] = [];
  const state = new UserSupplyCardSettingState({
    client: () => env.client.user,
    page: { invokeOpenerEvent: (event: string) => void order.push(`event ${event}`) },
    app: { routerPop: async () => void order.push("routerPop") },
  });
  // No component supplies props here, so they are set by hand before mounting. The mount matters
  // too: `setSupplyMark` reports a stored mark only while the state is mounted.
  state.props = { supplyId, onSupplyMarkChanged: (m) => void marks.push(m) };
  const unmount = mountDetached(state);
  return { state, order, marks, unmount };
}

/**
 * The variables of each request with this operation name, in the order received. An operation that
 * was not sent gives an empty list, so comparing with a list of one also proves it was sent once.
 */
const sent = (name: string) =>
  server.requests.filter((r) => r.operationName === name).map((r) => r.variables);
/**
 * Gives null both for a supplier without a mark and for an id the store doesn't hold.
 */
const markOf = (id: string) => store.own.suppliers.find((s) => s.id === id)?.mark ?? null;

describe("the supplier card settings", () => {
  // The columns are the case name, the typed text and what the mock store then holds. The last two
  // differ on purpose: "  苹果 老李 " travels with its outer spaces and is stored without them, and ""
  // is stored as null.
  test.each([
    ["a mark", "苹果老李", "苹果老李"],
    ["a mark with spaces, sent as typed", "  苹果 老李 ", "苹果 老李"],
    ["the empty text", "", null],
  ])("%s: from 1, the supplier, the text; the card follows", async (_what, typed, stored) => {
    const { state, marks } = setUp("supplier-103");
    expect(await state.setSupplyMark(typed)).toBe(true);
    expect(sent("SetSupplyFounderMark")).toEqual([{ from: 1, userId: "supplier-103", mark: typed }]);
    // The card is told the typed text, not the form the server stored.
    expect(marks).toEqual([typed]);
    expect(markOf("supplier-103")).toBe(stored);
  });

  test("a false answer keeps the mark, shows nothing and tells the card nothing", async () => {
    const { state, marks } = setUp("supplier-103");
    // The text is 26 characters long, and the server answers it with false instead of an error.
    // That is why no alert is expected here, unlike in the failed save below.
    expect(await state.setSupplyMark("一个超过二十个字的备注名称一个超过二十个字的备注名称")).toBe(false);
    expect(marks).toEqual([]);
    expect(markOf("supplier-103")).toBe("老李家的苹果，年货主推");
    expect(env.shown).toEqual([]);
  });

  test("a failed mark save tells the card nothing", async () => {
    const { state, marks } = setUp("supplier-103");
    // A GraphQL error in place of an answer: the service layer shows its message, and the state
    // still resolves to false instead of throwing.
    server.handle("SetSupplyFounderMark", { errors: [{ message: "服务繁忙" }] });
    expect(await state.setSupplyMark("老李")).toBe(false);
    expect(marks).toEqual([]);
    expect(env.shown).toEqual(["alert 服务繁忙"]);
  });

  test("the stop is sent once with the supply id and ends the cooperation", async () => {
    const { state } = setUp("supplier-101");
    expect(await state.stopSupplyAllCooperate()).toBe(true);
    expect(sent("StopSupplyFounderAllCooperate")).toEqual([{ supplyId: "supplier-101" }]);
    expect(store.supply.stopped.has(`${store.own.id}:supplier-101`)).toBe(true);
  });

  test("a refused stop gives false after the service layer showed why", async () => {
    const { state } = setUp("supplier-103");
    // The refused mutation comes back as null, which `stopSupplyAllCooperate` turns into false.
    expect(await state.stopSupplyAllCooperate()).toBe(false);
    expect(env.shown).toEqual(["alert 该供货商还有未完成的订单，暂不能终止合作"]);
  });

  test("after a stop the opener hears stopCooperate before the dialog and the view close", async () => {
    const { state, order } = setUp("supplier-101");
    state.finishStop(() => order.push("dialog closed"));
    // `finishStop` returns nothing to await, so the test polls until all three entries are there
    // and then compares their order.
    await expect.poll(() => order.length).toBe(3);
    expect(order).toEqual([`event ${STOP_COOPERATE_EVENT}`, "dialog closed", "routerPop"]);
  });

  test("an empty supply id sends neither mutation", async () => {
    const { state, marks } = setUp("");
    expect(await state.setSupplyMark("老李")).toBe(false);
    expect(await state.stopSupplyAllCooperate()).toBe(false);
    expect(marks).toEqual([]);
    expect(sent("SetSupplyFounderMark")).toEqual([]);
    expect(sent("StopSupplyFounderAllCooperate")).toEqual([]);
  });
});

describe("the stop button's countdown", () => {
  // Seconds are rounded up, so a label holds until its full second has passed. At 2500 ms progress
  // is 0.5, the remaining 2.5 s read as 3s, and opacity is 0.5 + 0.5 * 0.5 = 0.75. At 4999 ms it
  // still reads 1s, and 9000 ms is clamped to the finished look.
  test.each([
    [0, "确定终止(5s)", 0.5, false],
    [999, "确定终止(5s)", 0.5999, false],
    [1000, "确定终止(4s)", 0.6, false],
    [2500, "确定终止(3s)", 0.75, false],
    [4001, "确定终止(1s)", 0.9001, false],
    [4999, "确定终止(1s)", 0.9999, false],
    [5000, "确定终止", 1, true],
    [9000, "确定终止", 1, true],
  ])("at %i ms it reads %s", (elapsed, label, opacity, ready) => {
    const look = stopButtonLook(elapsed);
    expect(look.label).toBe(label);
    expect(look.opacity).toBeCloseTo(opacity, 4);
    expect(look.ready).toBe(ready);
  });
});
