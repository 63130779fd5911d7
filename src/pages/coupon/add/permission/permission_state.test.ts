// The wizard's door against the coupon mock: the roads after the permission answer (one type, none,
// several, a vice leader), the type sheet's first ticks and what it remembers, copy mode leaving the
// remembered types alone, the start in both modes, and the "finish" that reaches the opener.
import { CouponStore, installCouponMock } from "@devhost/mock_ext/coupon/coupon";
import type { MockServer } from "@devhost/mock_server";
import { afterAll, beforeAll, beforeEach, describe, expect, test } from "vitest";
import type { ServiceClient } from "@/graphql/service_client";
import { mountDetached } from "@/platform/state/screen_state";
import { settle } from "@/platform/testing/settle";
import { type ServiceTestEnv, startServiceTestEnv } from "@/utils/link/service_test_env";
import type { QmBottomSheetController } from "@/widgets/bottom_sheet/bottom_sheet_controller";
import {
  CouponAddPermissionState,
  type CouponPermission,
  type CouponPermissionStore,
  openCouponPermission,
  permissionDeps,
} from "./permission_state";

/**
 * Drives the door function and the type sheet's state against a mock server, with the draft store,
 * toast, routes and views replaced by recorders. The recorders of one setUp append to a single
 * calls list, so the assertions check the order of effects across them and not merely that they
 * happened. Door tests call openCouponPermission directly; sheet tests first get a permission
 * through the door, then mount the state on it. The running start is held at module level in the
 * tested code, so a start should be done before the next test makes one.
 */
let env: ServiceTestEnv;
let server: MockServer;
let client: ServiceClient;
let store: CouponStore;

beforeAll(async () => {
  env = await startServiceTestEnv();
  ({ server, client } = env);
});
afterAll(() => env.close());
// Tests assign store.permission and store.userRole, replace handlers and compare whole request
// lists, so the next test needs a reset server and a new store.
beforeEach(() => {
  server.reset();
  store = installCouponMock(server, new CouponStore());
});

/**
 * `remembered` seeds the use limit held in memory, null meaning that nothing is stored.
 * Dependencies, views and the returned readers close over the same variables and so share one
 * state.
 */
function setUp(remembered: number[] | null = null) {
  const calls: string[] = [];
  let memory = remembered;
  const draft: CouponPermissionStore = {
    getUseLimit: async () => memory,
    setUseLimit: async (l) => {
      // A copy, so a later change to the caller's array cannot alter what counts as remembered.
      memory = [...l];
      calls.push(`remember ${l.join(",")}`);
    },
    // Logs the memory as it stands when the reset runs, "-" for null. Seeded with [1, 3], a reset
    // that ran ahead of remembering 2 would log "reset 1,3" and not "reset 2".
    reset: async () => void calls.push(`reset ${memory?.join(",") ?? "-"}`),
    copy: async (info, l) => void calls.push(`copy ${info.name} ${l.join(",")}`),
  };
  const finished: string[] = [];
  const deps = {
    app: { showToast: async (t: string) => void calls.push(`toast ${t}`) },
    client: () => client.coupon,
    store: draft,
    // Both routes keep the callback instead of calling it; the test decides through finish() when
    // a coupon is reported.
    routes: async () => ({
      toAddCreate: async (f: (id: string) => void) => {
        calls.push("toAddCreate");
        finishWizard = f;
      },
      toOverList: async (f: (id: string) => void) => {
        calls.push("toOverList");
        finishWizard = f;
      },
    }),
  };
  // Declared below the routes that assign it, which works because they run after setUp has
  // returned.
  let finishWizard: ((id: string) => void) | null = null;
  const onFinish = (id: string) => void finished.push(id);
  // `viceAnswer` is what the warning resolves to; false plays the leader who closes it.
  const views = (viceAnswer = true) => ({
    loading: () => {
      calls.push("overlay");
      return { hide: () => void calls.push("overlay hidden") };
    },
    stillShown: () => true,
    viceWarning: async () => {
      calls.push("vice warning");
      return viceAnswer;
    },
    // Keeps the permission and resolves at once without mounting a sheet, so a door test ends
    // here.
    typeSheet: async (p: CouponPermission) => {
      sheetAnswer = p;
      calls.push("type sheet");
    },
  });
  let sheetAnswer: CouponPermission | null = null;
  return {
    calls,
    finished,
    deps,
    views,
    onFinish,
    // A function, since the variable is reassigned later; a plain property would stay at the seed.
    memory: () => memory,
    sheetAnswer: () => sheetAnswer,
    finish: (id: string) => finishWizard?.(id),
  };
}

/**
 * The props are set before mounting because the load begun by initState reads the coupon id and
 * the permission. The fake controller just records its closes and unmounts nothing, so a test that
 * needs the sheet gone calls unmount itself.
 */
function mountSheet(
  t: ReturnType<typeof setUp>,
  permission: CouponPermission,
  couponId: string | null = null,
) {
  const closes: string[] = [];
  const controller = { close: () => void closes.push("close") } as unknown as QmBottomSheetController;
  const state = new CouponAddPermissionState(t.deps);
  state.props = { controller, couponId, permission, onFinish: t.onFinish };
  const unmount = mountDetached(state);
  return { state, closes, unmount };
}

/**
 * Fetches the permission through the door, with a setUp of its own so that the overlay and sheet
 * entries stay out of the test's list. The mock must lead to the type sheet: with one permitted
 * type the door goes to the wizard and there is no sheet answer to return.
 */
async function permissionOf(couponId: string | null = null): Promise<CouponPermission> {
  const t = setUp();
  await openCouponPermission(couponId, null, t.views(), permissionDeps(t.deps));
  return t.sheetAnswer()!;
}

const sent = (name: string) => server.requests.filter((r) => r.operationName === name);

describe("the door's roads", () => {
  test("one permitted type: remembered, the draft reset and the wizard opened without a sheet", async () => {
    // The null entry does not count, so [null, 2] is still a single type.
    store.permission = [null, 2];
    const t = setUp([1, 3]);
    await openCouponPermission(null, t.onFinish, t.views(), permissionDeps(t.deps));
    // The door does not await the start of the wizard, so its promise may resolve before the route
    // is called.
    await expect.poll(() => t.calls.at(-1)).toBe("toAddCreate");
    expect(t.calls).toEqual(["overlay", "overlay hidden", "remember 2", "reset 2", "toAddCreate"]);
    expect(sent("CouponUseLimitPermission").map((r) => r.variables)).toEqual([{ hasUseLimit: false }]);
    t.finish("c-new");
    expect(t.finished).toEqual(["c-new"]);
  });

  test("one permitted type in copy mode: nothing remembered, the copy takes that type", async () => {
    store.permission = [3];
    const t = setUp([1]);
    await openCouponPermission("c-201", null, t.views(), permissionDeps(t.deps));
    await expect.poll(() => t.calls.at(-1)).toBe("toAddCreate");
    // The copy gets the permitted 3 and not the remembered 1, and no "remember" entry appears.
    expect(t.calls).toEqual(["overlay", "overlay hidden", "copy 双十一满100减10 3", "toAddCreate"]);
    expect(t.memory()).toEqual([1]);
    expect(sent("CouponUseLimitPermission").map((r) => r.variables)).toEqual([
      { couponId: "c-201", hasUseLimit: true },
    ]);
  });

  // The warning depends on role and number together: a vice leader with [3, 1] is warned, with [1]
  // goes straight to the wizard. No permitted type at all still opens the sheet.
  test.each([
    ["several", [1, 2, 3] as (number | null)[], "PROXY", ["overlay", "overlay hidden", "type sheet"]],
    ["none", [] as (number | null)[], "PROXY", ["overlay", "overlay hidden", "type sheet"]],
    [
      "several for a vice leader",
      [3, 1],
      "VICE",
      ["overlay", "overlay hidden", "vice warning", "type sheet"],
    ],
    [
      "one for a vice leader",
      [1],
      "VICE",
      ["overlay", "overlay hidden", "remember 1", "reset 1", "toAddCreate"],
    ],
  ])("%s", async (_, permission, role, expected) => {
    store.permission = permission;
    store.userRole = role;
    const t = setUp();
    await openCouponPermission(null, null, t.views(), permissionDeps(t.deps));
    // Waits on the unawaited start, and gives an unexpected extra call the chance to show up
    // before the whole list is compared.
    await settle();
    expect(t.calls).toEqual(expected);
  });

  // The door goes on after the warning if the answer is exactly true. The second half keeps the
  // role and the several types and changes just the coupon id, which is what drops the warning.
  test("a vice leader who closes the warning gets no sheet; copying warns nobody", async () => {
    store.userRole = "VICE";
    const t = setUp();
    await openCouponPermission(null, null, t.views(false), permissionDeps(t.deps));
    expect(t.calls).toEqual(["overlay", "overlay hidden", "vice warning"]);
    const c = setUp();
    await openCouponPermission("c-201", null, c.views(), permissionDeps(c.deps));
    expect(c.calls).toEqual(["overlay", "overlay hidden", "type sheet"]);
  });

  test("a failed read hides the overlay and opens nothing", async () => {
    // The failed read reaches the door as a null answer, on which it returns; a rejection would
    // fail the test at the await below.
    server.handle("CouponUseLimitPermission", { errors: [{ message: "服务繁忙" }] });
    const t = setUp();
    await openCouponPermission(null, null, t.views(), permissionDeps(t.deps));
    expect(t.calls).toEqual(["overlay", "overlay hidden"]);
  });
});

describe("the type sheet", () => {
  // Writes a row as its scope, "+" or "-" for the tick and "!" when fixed: "1+!" is type 1, on and
  // not switchable.
  const rowsOf = (s: CouponAddPermissionState) =>
    s.sheet.rows.map((r) => `${r.scope}${r.ticked ? "+" : "-"}${r.fixed ? "!" : ""}`);

  test("nothing remembered: every permitted type on and remembered", async () => {
    const t = setUp(null);
    const { state } = mountSheet(t, await permissionOf());
    // Mounting starts the load without waiting for it, and the rows are empty until the stored
    // limits have been read.
    await expect.poll(() => state.firstLoad.isLoading).toBe(false);
    expect(rowsOf(state)).toEqual(["1+", "2+", "3+"]);
    expect(t.calls).toEqual(["remember 1,2,3"]);
    expect(state.helpWords).toBe("帮会成员/绑定卖家");
  });

  // The remembered 3 is not permitted and drops out, which leaves 1; the reduced list is written
  // back. Type 2 is off and 3 has no row, so there are no help words.
  test("remembered [3, 1] with [1, 2] permitted: only 1 on, [1] remembered", async () => {
    store.permission = [1, 2];
    const t = setUp([3, 1]);
    const { state } = mountSheet(t, await permissionOf());
    await expect.poll(() => state.firstLoad.isLoading).toBe(false);
    expect(rowsOf(state)).toEqual(["1+", "2-"]);
    expect(t.memory()).toEqual([1]);
    expect(state.helpWords).toBeNull();
  });

  test("a vice leader: 1 and 2 on and fixed after the remembered 3, 3 switchable; the ticks remembered in order", async () => {
    store.userRole = "VICE";
    const t = setUp([3]);
    const { state } = mountSheet(t, await permissionOf());
    await expect.poll(() => state.firstLoad.isLoading).toBe(false);
    // Rows stand as 1, 2, 3, while the ticks keep their own order: the remembered 3 first, then
    // the added 1 and 2.
    expect(rowsOf(state)).toEqual(["1+!", "2+!", "3+"]);
    expect(t.memory()).toEqual([3, 1, 2]);
    expect(state.ticks).toEqual([3, 1, 2]);
    // A tap on a fixed row changes nothing; the tap on 3 below takes it out of [3, 1, 2] and
    // leaves [1, 2].
    state.onRowTap(1);
    expect(rowsOf(state)).toEqual(["1+!", "2+!", "3+"]);
    state.onRowTap(3);
    expect(rowsOf(state)).toEqual(["1+!", "2+!", "3-"]);
    expect(t.memory()).toEqual([1, 2]);
    expect(state.helpWords).toBe("帮会成员");
  });

  test("copy mode: the ended coupon's types among the permitted, nothing remembered, the copy and the wizard", async () => {
    store.permission = [1, 3];
    const t = setUp([3]);
    const { state, closes } = mountSheet(t, await permissionOf("c-201"), "c-201");
    await expect.poll(() => state.firstLoad.isLoading).toBe(false);
    expect(state.copying).toBe(true);
    // Type 1 is on although [3] is remembered: in copy mode the stored limits are not read.
    expect(rowsOf(state)).toEqual(["1+", "3-"]);
    state.onRowTap(3);
    expect(t.memory()).toEqual([3]);
    await state.onStart();
    expect(t.calls).toEqual(["copy 双十一满100减10 1,3", "toAddCreate"]);
    expect(sent("CouponEditInfo").map((r) => r.variables)).toEqual([{ couponId: "c-201" }]);
    // The start leaves the sheet open; the close comes with the finish, before the opener is told.
    t.finish("c-copy");
    expect(closes).toEqual(["close"]);
    expect(t.finished).toEqual(["c-copy"]);
  });

  test("a new coupon: the toggles remembered in their order, the start resets the draft and opens the wizard once", async () => {
    const t = setUp([2]);
    const { state } = mountSheet(t, await permissionOf());
    await expect.poll(() => state.firstLoad.isLoading).toBe(false);
    state.onRowTap(1);
    expect(t.memory()).toEqual([2, 1]);
    // Two starts in the same turn stand for a double tap. The draft is reset with 2,1, the order
    // of ticking, not sorted.
    await Promise.all([state.onStart(), state.onStart()]);
    expect(t.calls.filter((c) => c === "toAddCreate")).toHaveLength(1);
    expect(t.calls.slice(-2)).toEqual(["reset 2,1", "toAddCreate"]);
  });

  test("start with nothing on: the toast, no wizard", async () => {
    const t = setUp([1]);
    const { state } = mountSheet(t, await permissionOf());
    await expect.poll(() => state.firstLoad.isLoading).toBe(false);
    // The last tick may be taken off; the refusal comes at the start, before the draft is touched.
    state.onRowTap(1);
    await state.onStart();
    expect(t.calls.at(-1)).toBe("toast 至少开启一种类型");
    expect(t.calls).not.toContain("toAddCreate");
  });

  test("a copy whose edit read fails opens nothing and leaves the draft", async () => {
    server.handle("CouponEditInfo", { errors: [{ message: "服务繁忙" }] });
    const t = setUp();
    const { state } = mountSheet(t, await permissionOf("c-201"), "c-201");
    await expect.poll(() => state.firstLoad.isLoading).toBe(false);
    await state.onStart();
    // An empty list rules out a copy, a reset, a toast and a route alike.
    expect(t.calls).toEqual([]);
  });

  test("复制已结束优惠券>: the sheet closes, the ended list opens, its finish reaches the opener", async () => {
    const t = setUp([1]);
    const { state, closes, unmount } = mountSheet(t, await permissionOf());
    await expect.poll(() => state.firstLoad.isLoading).toBe(false);
    await state.onCopyOver();
    expect(closes).toEqual(["close"]);
    expect(t.calls.at(-1)).toBe("toOverList");
    // With the sheet unmounted, the finish must not close the controller a second time, yet the
    // opener still has to hear of the coupon.
    unmount();
    t.finish("c-from-over");
    expect(closes).toEqual(["close"]);
    expect(t.finished).toEqual(["c-from-over"]);
  });
});
