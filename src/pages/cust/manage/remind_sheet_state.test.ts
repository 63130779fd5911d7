// The reminder sheet's state against the mock server: the server's switch shown, "保存" sending it
// unchanged with the toast and the close, a flipped switch sent only on "保存", a failed read showing
// off, a failed save keeping the sheet (and a second "保存" sending again), a save that ends after the
// sheet was dragged away still toasting, taps during a save ignored.
import { describe, expect, test } from "vitest";
import { mountDetached } from "@/platform/state/screen_state";
import { customerTestEnv } from "../testing/customer_test_env";
import { CustManageDynamicRemindState } from "./remind_sheet_state";

/**
 * These tests drive the sheet's state without drawing anything, against one mock environment `t`
 * that holds the stored switch, the faults and the requests sent. `setUp` builds a state on that
 * client, mounts it so that the first read starts, and records toasts and closes in one list, so
 * their order is checked too. A test then waits with `read`, acts on the state, and compares its
 * fields with `saves` and `calls`.
 */
const t = customerTestEnv();

function setUp() {
  const calls: string[] = [];
  const state = new CustManageDynamicRemindState({
    app: { showToast: async (text) => void calls.push(`toast ${text}`) },
    client: () => t.client.cust,
  });
  // Set before mounting, because a successful save closes the sheet through `props.controller`.
  state.props = { controller: { close: () => void calls.push("close") } };
  const unmount = mountDetached(state);
  return { state, calls, unmount };
}

const saves = () => t.sent("SetGoodsStateTip");
/**
 * The read must have ended before a test flips the switch: an answer arriving later would
 * overwrite the flip.
 */
const read = (s: CustManageDynamicRemindState) => expect.poll(() => s.firstLoad.isLoading).toBe(false);

describe("CustManageDynamicRemindState", () => {
  test("the server's true shows on; 保存 unchanged sends true, toasts and closes", async () => {
    t.customers.hideGoodsState = true;
    const { state, calls } = setUp();
    await read(state);
    expect(state.remind).toBe(true);
    expect(await state.onSave()).toBe(true);
    expect(saves()).toEqual([{ hide: true }]);
    expect(calls).toEqual(["toast 保存成功", "close"]);
  });

  test("a flip sends nothing until 保存; then the store holds it", async () => {
    const { state } = setUp();
    await read(state);
    expect(state.remind).toBe(false);
    state.onRowTap();
    expect(state.remind).toBe(true);
    expect(saves()).toEqual([]);
    await state.onSave();
    expect(t.customers.hideGoodsState).toBe(true);
  });

  test("a failed read shows off and the sheet still saves", async () => {
    t.customers.hideGoodsState = true;
    // The store holds true here, so the false below shows the default left in place by the failed
    // read, and that false is what the save then sends.
    t.server.handle("GetHideGoodsState", { errors: [{ message: "服务繁忙" }] });
    const { state } = setUp();
    await read(state);
    expect(state.remind).toBe(false);
    expect(await state.onSave()).toBe(true);
    expect(saves()).toEqual([{ hide: false }]);
  });

  test("a failed save keeps the sheet open with the switch; a second 保存 sends again", async () => {
    const { state, calls } = setUp();
    await read(state);
    state.onRowTap();
    // The last argument limits the fault to one request, so the second save gets through.
    t.server.fault("SetGoodsStateTip", { http: 500 }, 1);
    expect(await state.onSave()).toBe(false);
    expect(calls).toEqual([]);
    expect(state.remind).toBe(true);
    expect(state.saving).toBe(false);
    expect(await state.onSave()).toBe(true);
    expect(saves()).toEqual([{ hide: true }, { hide: true }]);
    expect(calls).toEqual(["toast 保存成功", "close"]);
  });

  test("a sheet dragged away while 保存 runs: the saved switch is still told, no close is asked", async () => {
    const { state, calls, unmount } = setUp();
    await read(state);
    t.server.fault("SetGoodsStateTip", { delayMs: 200 }, 1);
    const saving = state.onSave();
    // Unmounting waits until the server has the request, so it surely falls in the middle of the
    // save.
    await expect.poll(() => saves()).toHaveLength(1);
    unmount();
    expect(await saving).toBe(true);
    expect(calls).toEqual(["toast 保存成功"]);
  });

  test("taps while 保存 runs are ignored", async () => {
    const { state } = setUp();
    await read(state);
    t.server.fault("SetGoodsStateTip", { delayMs: 200 }, 1);
    const first = state.onSave();
    // No wait is needed before this second tap: `onSave` sets `saving` before its first await, so
    // the call returns false without sending.
    expect(await state.onSave()).toBe(false);
    expect(await first).toBe(true);
    expect(saves()).toHaveLength(1);
  });
});
