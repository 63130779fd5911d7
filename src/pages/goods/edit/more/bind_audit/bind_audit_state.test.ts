// The bind audit settings against the dev host's white lists: what is loaded, the option cards, the
// seller marks, and the exact variables of the save with its order of toast, event and close.

import { installGoodsBindMock } from "@devhost/mock_ext/goods/goods_bind";
import {
  type BoundGoodsSettingsState,
  installGoodsBindSettingsMock,
} from "@devhost/mock_ext/goods/goods_bind_settings";
import { afterAll, beforeAll, beforeEach, describe, expect, test } from "vitest";
import { GoodsBindAuditEnumType } from "@/types/goods";
import { type ServiceTestEnv, startServiceTestEnv } from "@/utils/link/service_test_env";
import { UserItem } from "@/widgets/users_picker/user_items";
import { GoodsBindAuditPageState } from "./bind_audit_state";

let env: ServiceTestEnv;
let settings: BoundGoodsSettingsState;
beforeAll(async () => {
  env = await startServiceTestEnv();
});
afterAll(() => env.close());
// Each test starts from a reset server with both mocks installed anew, so a handler replaced in
// one test, `reviewOpen` set to false or a recorded save can't leak into the next one.
beforeEach(() => {
  env.server.reset();
  settings = installGoodsBindSettingsMock(env.server, installGoodsBindMock(env.server));
});

/**
 * Builds the state with a real client talking to the test server, while the page, app and picker
 * are fakes that write to one shared `calls` array. That single log is what lets a test check the
 * order across toast, event and close. The fake picker answers synchronously with `pickResult`, so
 * the sellers are replaced by the time `onUserHeaderTap` returns.
 */
function page(pickResult: UserItem[] = []) {
  const calls: string[] = [];
  const state = new GoodsBindAuditPageState({
    client: () => env.client.goods,
    page: {
      onLoad: async () => ({ id: "goods-9" }),
      invokeOpenerEvent: (event, args) => calls.push(`event ${event} ${JSON.stringify(args)}`),
    },
    app: {
      showToast: async (t) => void calls.push(`toast ${t}`),
      routerPop: async () => void calls.push("pop"),
      openMiniProgram: async (p, o) => void calls.push(`mini ${p.getPathFromArgs(o?.arguments ?? {})}`),
    },
    pickSellers: (ids, onChanged) => {
      calls.push(`pick ${ids.join(",")}`);
      onChanged(pickResult);
    },
  });
  // No view hosts the state here, so its props are set by hand.
  state.props = {};
  return { state, calls };
}

/**
 * Variables are compared as JSON text because `toEqual` on objects ignores key order and undefined
 * fields, and both matter here.
 */
const saveSent = () =>
  env.server.requests
    .filter((r) => r.operationName === "GoodsBindLimitsSBindVerify")
    .map((r) => JSON.stringify(r.variables));

describe("bind audit settings", () => {
  test("loaded with review on: need chosen and open, lists as received; the save keeps groups before sellers and noCheck only where loaded", async () => {
    const { state, calls } = page();
    await state.load();
    expect([state.chosen, state.open]).toEqual([GoodsBindAuditEnumType.need, GoodsBindAuditEnumType.need]);
    expect(state.whiteGroupIds).toEqual(["group-a"]);
    expect(state.whiteSellers).toEqual([
      new UserItem("seller-2", "https://img.qumato.test/seller-2.jpg", "阿芳生鲜"),
    ]);
    // `onTapGroup` toggles: group-b isn't listed yet, so it is appended after the loaded group-a.
    // Tapping group-a would have removed it.
    state.onTapGroup("group-b");
    await state.onSave();
    expect(saveSent()).toEqual([
      '{"wxGroups":[{"wxGroupId":"wx-1","noCheck":true},{"wxGroupId":"wx-2"}],"eles":[{"id":"group-a","type":"WHITE_GROUP"},{"id":"group-b","type":"WHITE_GROUP"},{"id":"seller-2","type":"WHITE_ONE"}],"open":true}',
    ]);
    // The toast isn't awaited, yet it is logged first because its fake pushes before `onSave` goes
    // on to the event.
    expect(calls).toEqual(["toast 保存成功", 'event changed {"auditTypeValue":true}', "pop"]);
  });

  test("loaded with review off: none chosen, need folded; saving sends only open false", async () => {
    // Must be set before `load`, since the state takes its option from the answer to that query.
    settings.reviewOpen = false;
    const { state, calls } = page();
    await state.load();
    expect([state.chosen, state.open]).toEqual([GoodsBindAuditEnumType.none, GoodsBindAuditEnumType.none]);
    await state.onSave();
    expect(saveSent()).toEqual(['{"open":false}']);
    expect(calls[1]).toBe('event changed {"auditTypeValue":false}');
  });

  test("need with nothing white-listed and no group-chat list sends an empty eles and no wxGroups", async () => {
    // Null lists are treated differently: null groups become an empty array, while a null
    // `wxGroupsList` stays null in the state, which leaves `wxGroups` out of the save.
    env.server.handle("GoodsBindLimitInfo", {
      data: {
        __typename: "Query",
        groupInfo: { __typename: "GroupInfoType", isOpenGoodsBindVerify: true },
        founder: {
          __typename: "FounderQuery",
          listBindFounderGroupType: null,
          wxGroupsList: null,
          listGoodsBindLimit: [],
        },
      },
    });
    const { state } = page();
    await state.load();
    await state.onSave();
    expect(saveSent()).toEqual(['{"eles":[],"open":true}']);
  });

  test("option cards: choosing need unfolds it, tapping it again folds and keeps it chosen, none folds it", async () => {
    settings.reviewOpen = false;
    const { state } = page();
    await state.load();
    const need = GoodsBindAuditEnumType.need;
    const none = GoodsBindAuditEnumType.none;
    // Each row is the tapped option, then the expected `chosen` and `open`. The rows run on one
    // state, so their order matters: the second tap on need finds it open and sets `open` to null,
    // and the third opens it again.
    const steps: [GoodsBindAuditEnumType, GoodsBindAuditEnumType | null, GoodsBindAuditEnumType | null][] = [
      [need, need, need],
      [need, need, null],
      [need, need, need],
      [none, none, none],
    ];
    for (const [tap, chosen, open] of steps) {
      state.onTapOption(tap);
      expect([state.chosen, state.open]).toEqual([chosen, open]);
    }
  });

  test("the first tap marks a seller, a tap on another moves the mark, a tap on the marked one removes it", async () => {
    const { state } = page([
      new UserItem("seller-1", "", "小林水果"),
      new UserItem("seller-3", "", "南城优选"),
    ]);
    await state.load();
    // The pick replaces the whole list, so the loaded seller-2 is gone afterwards.
    state.onUserHeaderTap();
    expect(state.whiteSellers.map((s) => s.id)).toEqual(["seller-1", "seller-3"]);
    state.onTapSeller("seller-1");
    state.onTapSeller("seller-3");
    expect(state.markedSellerId).toBe("seller-3");
    state.onTapSeller("seller-3");
    expect([state.whiteSellers.map((s) => s.id), state.markedSellerId]).toEqual([["seller-1"], null]);
  });

  test("an empty pick empties the list; the link carries the goods id of load", async () => {
    const { state, calls } = page([]);
    // `load` alone never reads the goods id; only `initState` asks the page for it. It isn't
    // awaited, and the `load` below gives its promise time to settle.
    state.initState();
    await state.load();
    state.onUserHeaderTap();
    expect(state.whiteSellers).toEqual([]);
    await state.onSetWxGroup();
    // The picker receives the ids held before the pick, hence seller-2 although the list is empty
    // by now.
    expect(calls).toContain("pick seller-2");
    expect(calls).toContain("mini /pages/goods/bindAudit/bindAudit?goodId=goods-9");
  });

  test("a failed load chooses nothing; a failed save sends no event and keeps the page", async () => {
    env.server.handle("GoodsBindLimitInfo", { data: null, errors: [{ message: "服务繁忙" }] });
    const { state, calls } = page();
    await state.load();
    // A failed query returns before `apply`, so the initial nulls and the empty list remain.
    expect([state.isLoading, state.chosen, state.open, state.whiteSellers]).toEqual([false, null, null, []]);
    env.server.handle("GoodsBindLimitsSBindVerify", { data: null, errors: [{ message: "保存失败" }] });
    await state.onSave();
    expect(saveSent()).toEqual(['{"open":false}']);
    expect(calls).toEqual([]);
  });

  test("a second 保存 while the first runs sends nothing more", async () => {
    const { state } = page();
    await state.load();
    // The first call sets `saving` before its first await, so the second returns at once. The flag
    // is cleared when a save ends, so two saves run one after the other would both be sent.
    await Promise.all([state.onSave(), state.onSave()]);
    expect(saveSent()).toHaveLength(1);
  });
});
