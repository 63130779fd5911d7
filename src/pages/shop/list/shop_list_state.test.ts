// The shop list sheet's state against the shop mock: the first loads, the mode switch, setting
// changes in place or by a reload (the latest reload wins), and sharing once per tap run.
import { installShopOnlineMock, SHOP_IDS, type ShopOnlineStore } from "@devhost/mock_ext/shop/shop_online";
import type { MockServer } from "@devhost/mock_server";
import { afterAll, beforeAll, beforeEach, describe, expect, test } from "vitest";
import type { ServiceClient } from "@/graphql/service_client";
import { ShopAddOnlineSettingValue } from "@/json/shop/shop_add_online_setting_value";
import { mountDetached } from "@/platform/state/screen_state";
import type { PathsMiniProgram } from "@/utils/channel/paths_mini_program";
import { type ServiceTestEnv, startServiceTestEnv } from "@/utils/link/service_test_env";
import type { ShopListOnlineItem } from "./shop_list_items";
import type { ShopPageMode } from "./shop_list_mode";
import { ShopListSheetState } from "./shop_list_state";

/**
 * One environment serves the whole file; the tests are separated by the reset before each of them.
 */
let env: ServiceTestEnv;
let server: MockServer;
let client: ServiceClient;
let store: ShopOnlineStore;

beforeAll(async () => {
  env = await startServiceTestEnv();
  ({ server, client } = env);
});
afterAll(() => env.close());
beforeEach(() => {
  // The reset comes first, so the shop mock is installed on a cleared server. Tests edit `store`
  // to change what later list reads answer.
  server.reset();
  store = installShopOnlineMock(server);
});

/**
 * The variables of each request with this operation name, so the length tells how often the list
 * was read or a poster asked for.
 */
const sent = (op: string) => server.requests.filter((r) => r.operationName === op).map((r) => r.variables);

/**
 * Builds a mounted state whose first load has ended, with the real shop client talking to the mock
 * server. Platform calls, routes and mode storage are replaced, and what they receive is collected
 * in `stored`, `shared` and `moved`.
 */
async function open(opts: { stored?: ShopPageMode; userId?: string | null } = {}) {
  const stored: ShopPageMode[] = [];
  const shared: unknown[][] = [];
  const moved: number[] = [];
  const state = new ShopListSheetState({
    app: {
      // `undefined` means the test does not care and gets a user; an explicit null stands for no
      // user, so `??` would not do here.
      getUserId: async () => (opts.userId === undefined ? "10001" : opts.userId),
      shareMiniProgram: async (
        page: PathsMiniProgram,
        args: Record<string, unknown>,
        logo: string,
        title: string,
      ) => {
        shared.push([page.getPathFromArgs(args), logo, title]);
      },
    },
    client: () => client.shop,
    routes: async () => ({
      toOnlineSetting: async () => {},
      toShop: async () => {},
      toPoster: async () => {},
    }),
    mode: {
      getMode: async () => opts.stored ?? "row",
      // Never settles: the sheet must not wait for it.
      setMode: (m: ShopPageMode) => {
        stored.push(m);
        return new Promise<void>(() => {});
      },
    },
  });
  // Stands in for the carousel, which would register itself in row mode. Only requests to move are
  // recorded; `currentIndex` is set by the state itself.
  state.onAnimateToPage = (i) => moved.push(i);
  mountDetached(state);
  await expect.poll(() => state.firstLoad.isLoading).toBe(false);
  return { state, stored, shared, moved };
}

/**
 * For loaded lists and online ids only: the cast does not check the kind, and an unknown id gives
 * undefined.
 */
const itemOf = (state: ShopListSheetState, id: string) =>
  state.items!.find((i) => i.id === id) as ShopListOnlineItem;

describe("opening", () => {
  test("reads the stored mode and the list; online shops first, then offline", async () => {
    const { state } = await open({ stored: "column" });
    expect(state.mode).toBe("column");
    expect(sent("ShopList")).toHaveLength(1);
    const kinds = state.items!.map((i) => i.kind);
    // The first offline shop must come after the last online one. A list without offline shops
    // fails too, as `indexOf` then gives -1.
    expect(kinds.indexOf("offline")).toBeGreaterThan(kinds.lastIndexOf("online"));
    expect(state.currentIndex).toBe(0);
  });

  test("a failed list leaves no shops, and the mode still switches", async () => {
    server.fault("ShopList", { http: 500 }, 1);
    const { state, stored } = await open();
    // Null, not an empty list: a failed read applies nothing, so the initial value remains.
    expect(state.items).toBeNull();
    // From row to column and back. Both modes are recorded although the first `setMode` never
    // settles, which shows that the switch does not wait for storage.
    state.onShopPageMode();
    state.onShopPageMode();
    expect([state.mode, stored]).toEqual(["row", ["column", "row"]]);
  });

  test("carousel positions set the fade and the card in the middle", async () => {
    const { state } = await open();
    state.onPagePosition(1.1);
    // At 1.1 the fraction 0.1 gives a fade of 4 * 0.1, compared loosely because of floating point.
    // At 1.5 the fade is full and the half rounds up to card 2.
    expect([state.currentIndex, state.fade]).toEqual([1, expect.closeTo(0.4, 10)]);
    state.onPagePosition(1.5);
    expect([state.currentIndex, state.fade]).toEqual([2, 1]);
  });
});

describe("setting changes", () => {
  test("a new name only changes that card in place, without a reload", async () => {
    const { state } = await open();
    // Moves away from card 0 first, so that an index wrongly reset to 0 would show.
    state.onPagePosition(1);
    const item = itemOf(state, SHOP_IDS.synced);
    const others = state.items!.filter((i) => i.id !== item.id);
    state.onSettingChange(
      item,
      new ShopAddOnlineSettingValue({ id: item.id, name: "新店名", isDefault: item.isDefault }),
    );
    expect(itemOf(state, SHOP_IDS.synced).name).toBe("新店名");
    expect(state.items!.filter((i) => i.id !== item.id)).toEqual(others);
    // One request is the read at opening; a second would mean the change had caused a reload.
    expect([sent("ShopList").length, state.currentIndex]).toEqual([1, 1]);
  });

  test("a default change reloads and brings that shop to the middle", async () => {
    const { state, moved } = await open();
    const item = itemOf(state, SHOP_IDS.custom);
    const at = state.items!.indexOf(item);
    // The flipped default flag alone makes `settingNeedsReload` true, since another shop's badge
    // may change with it.
    state.onSettingChange(item, new ShopAddOnlineSettingValue({ id: item.id, isDefault: !item.isDefault }));
    await expect.poll(() => sent("ShopList").length).toBe(2);
    await expect.poll(() => moved).toEqual([at]);
    expect(state.currentIndex).toBe(at);
  });

  test("a change for a shop the list does not hold falls back to the reload", async () => {
    const { state } = await open();
    // Keeps an item with the shop's id while the list is about to lose that shop, as when a
    // setting page reports late.
    const ghost = itemOf(state, SHOP_IDS.own).copyOfSettingValue(
      new ShopAddOnlineSettingValue({ id: SHOP_IDS.own }),
    );
    state.items = state.items!.filter((i) => i.id !== SHOP_IDS.own);
    state.onSettingChange(ghost, new ShopAddOnlineSettingValue({ id: SHOP_IDS.own, name: "x" }));
    // The shop can only come back through a new read, because an update in place needs an entry to
    // replace.
    await expect.poll(() => state.items!.some((i) => i.id === SHOP_IDS.own)).toBe(true);
  });

  test("of two overlapping reloads the older answer is dropped", async () => {
    const { state, moved } = await open();
    // Delays the answer to the first reload, so that the second one can overtake it.
    server.fault("ShopList", { delayMs: 200 }, 1);
    const first = state.onlineSettingChanged(
      new ShopAddOnlineSettingValue({ id: SHOP_IDS.own, isOnline: true }),
    );
    // The first reload's request must have reached the server before the second starts; otherwise
    // the delay could fall on the wrong one.
    await expect.poll(() => sent("ShopList").length).toBe(2);
    store.offline.length = 0;
    const count = state.items!.length;
    await state.onlineSettingChanged(new ShopAddOnlineSettingValue({ id: SHOP_IDS.custom, isOnline: true }));
    const latest = state.items!.length;
    // The reads are numbered 1 at opening, 2 for the slow one and 3 for the fast one. When 2
    // answers, 3 has been applied, so it is stale: the list keeps its length, the carousel is
    // moved once and the index stays with the later change.
    await first;
    expect(latest).toBeLessThan(count);
    expect(state.items!.length).toBe(latest);
    expect(moved).toHaveLength(1);
    expect(state.currentItem?.id).toBe(SHOP_IDS.custom);
  });

  test("removing the last card: the new last one is in the middle", async () => {
    const { state } = await open();
    const last = state.items!.length - 1;
    // With five shops the index is 4; after the removal four are left, 4 is out of range, and the
    // index becomes 3. The id is not looked up for a removal, so one that matches no shop will do.
    state.onPagePosition(last);
    store.offline.pop();
    await state.onlineSettingChanged(new ShopAddOnlineSettingValue({ id: "gone", isRemove: true }));
    expect(state.currentIndex).toBe(state.items!.length - 1);
  });
});

describe("sharing", () => {
  test("a second tap while a share runs is ignored; the card names the shop", async () => {
    const { state, shared } = await open();
    const item = itemOf(state, SHOP_IDS.own);
    server.fault("CreatShopSharePoster", { delayMs: 100 }, 1);
    // The shop's id enters `sharing` before the first await, so the second call, made in the same
    // turn, finds it and returns at once.
    await Promise.all([state.onShareTap(item), state.onShareTap(item)]);
    // The picture may be asked for by either operation, so the two are counted together.
    expect(sent("CreatShopSharePoster").length + sent("CreatShopDrawShareImages").length).toBe(1);
    expect(shared).toHaveLength(1);
    expect(shared[0]![2]).toBe(item.name);
    expect(String(shared[0]![0])).toContain(item.id);
    // The id is released at the end; if it stayed, this shop could not be shared again.
    expect(state.sharing.size).toBe(0);
  });

  test("without a user id nothing is made or shared", async () => {
    const { state, shared } = await open({ userId: null });
    // The user id is read before the picture is made, so a missing one ends the share with no
    // poster request sent.
    await state.onShareTap(itemOf(state, SHOP_IDS.own));
    expect([sent("CreatShopSharePoster"), shared]).toEqual([[], []]);
  });
});
