// The online shop edit form against the shop mock: its start for a new shop (the seller's role) and
// for each kind of existing shop, the exact variables of every save it sends, the values it reports,
// the name check, the default and sync switches, a failed load and a failed save, double taps.
import {
  installShopOnlineMock,
  SHOP_IDS,
  SHOP_SELLER,
  type ShopOnlineStore,
} from "@devhost/mock_ext/shop/shop_online";
import type { MockServer } from "@devhost/mock_server";
import { afterAll, beforeAll, beforeEach, describe, expect, test } from "vitest";
import type { ServiceClient } from "@/graphql/service_client";
import type { ShopAddOnlineSettingValue } from "@/json/shop/shop_add_online_setting_value";
import { mountDetached } from "@/platform/state/screen_state";
import { OnlineSettingNoticeValue } from "@/types/online_setting_notice_value";
import { type ServiceTestEnv, startServiceTestEnv } from "@/utils/link/service_test_env";
import { ShopAddOnlineBackgroundValue } from "./background_value";
import { ShopAddOnlineLogoValue } from "./logo_share_value";
import { ShopAddOnlineSettingEditState } from "./online_edit_state";

/**
 * One environment serves all tests, while `store` is replaced before each of them. Tests read it
 * for expected values and edit it to shape the server's answers.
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
// The tests compare exact request lists, so each one has to begin with an empty log. The new store
// also brings back the shops that an earlier test deleted or edited.
beforeEach(() => {
  server.reset();
  store = installShopOnlineMock(server);
});

/**
 * The mutations that count as a save. Filtering by these names keeps the loading queries out of
 * the lists compared below.
 */
const SAVES = [
  "CreateOnlineShopInfo",
  "UpdateOnlineShopInfo",
  "SetFixShopShareInfo",
  "SetOnlineShopShareInfo",
  "RemoveOnlineShopInfo",
];
const saves = () => server.requests.filter((r) => SAVES.includes(r.operationName ?? ""));

/**
 * Builds a state over the mock client and mounts it without a component. `calls` collects toasts
 * and openings in the order they happen, `results` the values reported through `onResult`.
 */
async function setUp(opts: { shopId?: string; template?: number; userId?: string | null } = {}) {
  const calls: string[] = [];
  const results: ShopAddOnlineSettingValue[] = [];
  const state = new ShopAddOnlineSettingEditState(
    { template: opts.template ?? null, shopId: opts.shopId ?? null, onResult: (v) => void results.push(v) },
    {
      app: {
        showToast: async (text) => void calls.push(`toast ${text}`),
        // Compared with undefined rather than defaulted with `??`, because null is itself a case
        // to test: left out it becomes "u-100", while null and "" are passed through.
        getUserId: async () => (opts.userId === undefined ? "u-100" : opts.userId),
      },
      client: () => client.shop,
      routes: async () => ({
        toShop: async (userId, shopId) => void calls.push(`toShop ${userId} ${shopId}`),
        toNotice: async (_, onChanged) => {
          // The notice view reports after the push has been answered, as a host does.
          setTimeout(() => onChanged(new OnlineSettingNoticeValue("新公告", 2, true, true)), 10);
        },
      }),
    },
  );
  const unmount = mountDetached(state);
  // Waits for the end of loading, not for success, so the test of a failed load can use the same
  // set-up.
  await expect.poll(() => state.firstLoad.status).not.toBe("loading");
  return { state, calls, results, unmount };
}

describe("start", () => {
  test("a new shop on template 1: the seller's logo and rights, the first default background, its type", async () => {
    const { state } = await setUp({ template: 1 });
    expect(state.firstLoad.status).toBe("done");
    // A new shop asks for the seller's role and nothing else; any shop query here would be one too
    // many.
    expect(server.requests.map((r) => r.operationName)).toEqual(["GetOnlineUserRole"]);
    expect(state.shopType).toBe("template_1");
    expect(state.defaultLogo).toBe(SHOP_SELLER.logo);
    expect(state.fullEdit).toBe(true);
    expect(state.syncAllowed).toBe(true);
    expect(state.backgroundValue).toEqual(new ShopAddOnlineBackgroundValue(store.backgrounds[0], "750px"));
    expect(state.noticeValue).toEqual(new OnlineSettingNoticeValue(null, 0, false, true));
    expect([state.hideTypes, state.isDefault, state.isSync, state.newTipType, state.newTipText]).toEqual([
      false,
      false,
      true,
      0,
      "首页自动弹出",
    ]);
    // With no logo chosen the cover falls back to the seller's logo. This is for display only: the
    // creation tested further down sends no `logo`.
    expect(state.coverPictures).toEqual([SHOP_SELLER.logo]);
  });

  // Null rights count as not granted. Of the shops used in this file the deletions leave the own
  // one and the one synced from the leader, and the synced one does not make the notice shareable.
  test("rights unset and one own shop: no full edit, no sync, notice not for all shops", async () => {
    store.rights = { ...store.rights, isCreateOnlineShop: null, isSyncOnlineShop: null };
    for (const id of [SHOP_IDS.fix, SHOP_IDS.default, SHOP_IDS.custom]) store.shops.delete(id);
    const { state } = await setUp({ template: 1 });
    expect([state.fullEdit, state.syncAllowed, state.noticeValue?.canAnnSyncAll]).toEqual([
      false,
      false,
      false,
    ]);
  });

  test("an existing template shop: every field from the shop", async () => {
    const { state } = await setUp({ shopId: SHOP_IDS.own });
    const shop = store.shops.get(SHOP_IDS.own)!;
    expect(state.shopName).toBe("小麦的果园");
    expect([state.template, state.shopType, state.templateShop, state.fullEdit]).toEqual([
      1,
      "template_1",
      true,
      true,
    ]);
    expect(state.logoValue).toEqual(
      new ShopAddOnlineLogoValue({ logo: shop.logo, shareType: 1, shareImages: shop.shareImages }),
    );
    // The share type is 1, so the covers are shown and not the logo, although the shop has both.
    expect(state.coverPictures).toEqual(shop.shareImages);
    expect(state.goodsValue?.toGoodsTitle()).not.toBeNull();
    expect(state.carousels?.map((c) => c.toInput().toJson())).toEqual([
      {
        goodsId: ["goods-shop-1"],
        logo: "https://img.qumato.test/poster/carousel-1.jpg",
        name: "有机小番茄",
      },
    ]);
    expect(state.backgroundValue).toEqual(new ShopAddOnlineBackgroundValue(shop.background, "750px"));
    // The last two flags differ in kind: the third is the choice, later sent as `annSyncAll`, and
    // the fourth tells whether that choice is offered.
    expect(state.noticeValue).toEqual(new OnlineSettingNoticeValue("本周水果上新", 2, false, true));
    expect([state.onlyShop, state.syncAllowed, state.isSync, state.isFix]).toEqual([
      false,
      true,
      false,
      false,
    ]);
  });

  // Each row names only the fields that set its kind of shop apart. For example, layout -1 is no
  // template shop, which also hides the goods and carousel part of the form.
  test.each<[string, string, Record<string, unknown>]>([
    [
      "the default shop, nulls counted as absent",
      SHOP_IDS.default,
      { isSync: false, carousels: null, template: 3 },
    ],
    ["a custom layout", SHOP_IDS.custom, { template: -1, templateShop: false, newTipText: "不提醒" }],
    ["a shop synced from the leader", SHOP_IDS.synced, { fullEdit: false, isSync: true }],
    ["the fixed shop", SHOP_IDS.fix, { isFix: true, template: 0 }],
  ])("%s", async (_, shopId, fields) => {
    const { state } = await setUp({ shopId });
    // The cast lets the table read fields and getters by name.
    const read = state as unknown as Record<string, unknown>;
    // The key is compared along with the value, so a failing row tells which field was wrong.
    for (const [key, value] of Object.entries(fields)) expect([key, read[key]]).toEqual([key, value]);
  });

  test("a single shop cannot change its default; with several the default locks sync on", async () => {
    for (const id of [SHOP_IDS.own, SHOP_IDS.synced, SHOP_IDS.default, SHOP_IDS.custom])
      store.shops.delete(id);
    // With the other four removed, the fixed shop is the only one left, and `setDefault(true)` is
    // refused: the flag stays false.
    const only = await setUp({ shopId: SHOP_IDS.fix });
    expect(only.state.onlyShop).toBe(true);
    only.state.setDefault(true);
    expect(only.state.isDefault).toBe(false);

    // Brings back the shops deleted above, since the second half needs several of them.
    store = installShopOnlineMock(server);
    const { state } = await setUp({ shopId: SHOP_IDS.own });
    // This shop loads with sync off, so the true below comes from `setDefault`. While it is the
    // default, `setSync(false)` has no effect; once the default is off, sync can be switched off
    // again.
    state.setDefault(true);
    expect([state.isDefault, state.isSync]).toEqual([true, true]);
    state.setSync(false);
    expect(state.isSync).toBe(true);
    state.setDefault(false);
    state.setSync(false);
    expect([state.isDefault, state.isSync]).toEqual([false, false]);
  });

  test("a failed load of an existing shop is a failure, not a form of defaults; the retry loads", async () => {
    // The working handler is kept so that it can be put back before the retry, which then answers
    // true and fills the form.
    const answer = server.handlerOf("GetOnlineShopInfo")!;
    server.handle("GetOnlineShopInfo", { errors: [{ message: "服务繁忙" }] });
    const { state } = await setUp({ shopId: SHOP_IDS.own });
    expect(state.firstLoad.status).toBe("failed");
    server.handle("GetOnlineShopInfo", answer);
    expect(await state.firstLoad.retry()).toBe(true);
    expect(state.shopName).toBe("小麦的果园");
  });

  test("a changed template number is adopted with its type", async () => {
    const { state } = await setUp({ template: 1 });
    const old = state.props ?? { template: 1, shopId: null, onResult: () => {} };
    // The props are replaced first and the old ones handed over afterwards, so the state can
    // compare the two. The type has to follow the number, or a save would send "template_1" for
    // template 0.
    state.props = { ...old, template: 0 };
    state.didUpdateProps(old);
    expect([state.template, state.shopType]).toEqual([0, "template_0"]);
  });
});

describe("saves", () => {
  test("上线 of a new shop: the creation's exact variables, the new id reported online, the toast", async () => {
    const { state, calls, results } = await setUp({ template: 1 });
    state.nameField.text = "周末集市";
    await state.onSubmitTap();
    // Nothing was chosen for logo, covers or announcement, and those keys do not appear.
    // Background and height are the defaults set at the start, and `isSync` is true without a tap.
    expect(saves().map((r) => [r.operationName, r.variables])).toEqual([
      [
        "CreateOnlineShopInfo",
        {
          type: "template_1",
          name: "周末集市",
          shareType: 0,
          goods: [],
          carousels: [],
          hideTypes: false,
          isDefault: false,
          isSync: true,
          background: store.backgrounds[0],
          height: "750px",
          autoTip: 0,
          annSyncAll: false,
          newTipType: 0,
        },
      ],
    ]);
    expect(results).toHaveLength(1);
    expect(results[0]!.toJson()).toEqual({
      id: state.shopId,
      name: "周末集市",
      logo: null,
      shareType: 0,
      shareImages: null,
      isDefault: false,
      isRemove: false,
      isOnline: true,
      isPreview: false,
    });
    // The id from the creation is kept in the state; later saves depend on it.
    expect(state.shopId).not.toBe("");
    expect(calls).toEqual(["toast 已上线"]);
  });

  // The preview has to save first, because only a saved shop has an id to open. That id then turns
  // "上线" into an update; without it the second tap would create another shop.
  test("预览 of a new shop creates it and opens it; 上线 then updates that shop, never as a preview", async () => {
    const { state, calls, results } = await setUp({ template: 2 });
    state.nameField.text = "团购小站";
    state.setLogoValue(new ShopAddOnlineLogoValue({ logo: "https://img.qumato.test/l.jpg" }));
    await state.onPreviewTap();
    const id = state.shopId;
    expect(results.map((r) => [r.id, r.isOnline, r.isPreview])).toEqual([[id, true, true]]);
    // The opening is the only call recorded: a preview shows no toast.
    expect(calls).toEqual([`toShop u-100 ${id}`]);
    await state.onSubmitTap();
    const [create, update] = saves();
    expect(create!.operationName).toBe("CreateOnlineShopInfo");
    expect(update!.operationName).toBe("UpdateOnlineShopInfo");
    // The update repeats the creation's variables and differs in the id and in `isPreview`, which
    // must not stay true from the preview before.
    expect(update!.variables).toEqual({ ...create!.variables, id, isPreview: false });
    expect((create!.variables as Record<string, unknown>).logo).toBe("https://img.qumato.test/l.jpg");
    // `isOnline` marks the save that created the shop, so the second report has it false although
    // the button was "上线".
    expect(results.map((r) => [r.id, r.isOnline, r.isPreview])).toEqual([
      [id, true, true],
      [id, false, false],
    ]);
  });

  // Null and an empty id both mean that there is no user to open the shop for. The save comes
  // first, so its result is still reported.
  test.each<[string | null]>([[null], [""]])(
    "预览 with the user id %j saves and reports but opens nothing",
    async (userId) => {
      const { state, calls, results } = await setUp({ shopId: SHOP_IDS.own, userId });
      await state.onPreviewTap();
      expect(results).toHaveLength(1);
      expect(calls).toEqual([]);
    },
  );

  test("保存 of a template shop: the whole shop, notice and reminder included, isPreview false", async () => {
    const { state, results, calls } = await setUp({ shopId: SHOP_IDS.own });
    await state.onNoticeTap();
    // `onNoticeTap` resolves before the notice view reports, 10 ms later in this set-up. Saving
    // without the wait would send the old announcement.
    await expect.poll(() => state.noticeValue?.announcement).toBe("新公告");
    // The setter takes the switch's sense, the shop stores the opposite: false here is sent as
    // `hideTypes: true`.
    state.setShowTypes(false);
    await state.onSaveTap();
    const shop = store.shops.get(SHOP_IDS.own)!;
    expect(saves().map((r) => [r.operationName, r.variables])).toEqual([
      [
        "UpdateOnlineShopInfo",
        {
          id: SHOP_IDS.own,
          type: "template_1",
          name: "小麦的果园",
          logo: shop.logo,
          shareType: 1,
          shareImages: shop.shareImages,
          goods: [
            { id: "goods-shop-1", type: 1 },
            { id: "cat-fruit", type: 2 },
            { id: "2", type: 3 },
          ],
          carousels: [
            {
              goodsId: ["goods-shop-1"],
              logo: "https://img.qumato.test/poster/carousel-1.jpg",
              name: "有机小番茄",
            },
          ],
          hideTypes: true,
          isDefault: false,
          isSync: false,
          background: shop.background,
          height: "750px",
          announcement: "新公告",
          autoTip: 2,
          annSyncAll: true,
          newTipType: 0,
          isPreview: false,
        },
      ],
    ]);
    expect(results.map((r) => [r.id, r.isOnline, r.isRemove, r.isPreview])).toEqual([
      [SHOP_IDS.own, false, false, false],
    ]);
    expect(calls).toEqual(["toast 保存成功"]);
  });

  test("保存 of a shop without announcement leaves the key out; one written on the notice page is sent", async () => {
    const { state } = await setUp({ shopId: SHOP_IDS.default });
    expect(state.noticeValue?.announcement).toBeNull();
    await state.onSaveTap();
    const first = saves()[0]!.variables as Record<string, unknown>;
    // Tested with `in`, since an announcement sent as null would be a different request from one
    // left out.
    expect("announcement" in first).toBe(false);
    expect(first).toMatchObject({ autoTip: 0, annSyncAll: false });
    await state.onNoticeTap();
    await expect.poll(() => state.noticeValue?.announcement).toBe("新公告");
    await state.onSaveTap();
    expect((saves()[1]!.variables as Record<string, unknown>).announcement).toBe("新公告");
  });

  // The fixed shop has a mutation of its own that takes neither id nor type, so both have to be
  // dropped even though the form was opened by an id.
  test("保存 of the fixed shop: no id and no type", async () => {
    const { state } = await setUp({ shopId: SHOP_IDS.fix });
    await state.onSaveTap();
    const [fix] = saves();
    expect(fix!.operationName).toBe("SetFixShopShareInfo");
    const vars = fix!.variables as Record<string, unknown>;
    expect("id" in vars || "type" in vars).toBe(false);
    expect(vars).toMatchObject({ name: "我的店铺", goods: [], carousels: [], height: "500px" });
  });

  test.each<[string, string]>([
    ["a custom layout", SHOP_IDS.custom],
    ["a shop without full edit", SHOP_IDS.synced],
  ])("保存 of %s sends the share information only", async (_, shopId) => {
    const { state } = await setUp({ shopId });
    await state.onSaveTap();
    const [share] = saves();
    expect(share!.operationName).toBe("SetOnlineShopShareInfo");
    // Compares the full set of keys, so a stray `goods`, `carousels` or `background` would fail
    // too. Both sides are sorted because the order of keys carries no meaning.
    expect(Object.keys(share!.variables as object).sort()).toEqual(
      [
        "id",
        "name",
        "logo",
        "shareType",
        "shareImages",
        "isDefault",
        "isSync",
        "announcement",
        "autoTip",
        "annSyncAll",
        "newTipType",
      ].sort(),
    );
    expect((share!.variables as Record<string, unknown>).id).toBe(shopId);
  });

  // Number 5 has no option. The text is empty instead of borrowing that of option 0, and the save
  // must send 5 back, not quietly reset the shop's setting.
  test("a reminder number the options do not hold shows nothing and is saved unchanged", async () => {
    store.shops.get(SHOP_IDS.own)!.newTipType = 5;
    const { state } = await setUp({ shopId: SHOP_IDS.own });
    expect(state.newTipText).toBe("");
    await state.onSaveTap();
    expect((saves()[0]!.variables as Record<string, unknown>).newTipType).toBe(5);
  });

  test("deletion: only the id, a value with isRemove, the toast; a failed one reports nothing", async () => {
    const failing = await setUp({ shopId: SHOP_IDS.own });
    server.handle("RemoveOnlineShopInfo", { errors: [{ message: "服务繁忙" }] });
    expect(await failing.state.deleteShopInfo()).toBe(false);
    // `busy` is false again after the failure, so the deletion can be tried once more.
    expect([failing.results, failing.calls, failing.state.busy]).toEqual([[], [], false]);

    // Puts the working handlers back over the same store. The state below comes from a new
    // `setUp`, so its results and calls start empty.
    installShopOnlineMock(server, store);
    const { state, results, calls } = await setUp({ shopId: SHOP_IDS.own });
    expect(await state.deleteShopInfo()).toBe(true);
    // The last save is taken because the log still holds the failed removal from the first half.
    expect(saves().at(-1)!.variables).toEqual({ id: SHOP_IDS.own });
    expect(results.map((r) => [r.id, r.isRemove])).toEqual([[SHOP_IDS.own, true]]);
    expect(calls).toEqual(["toast 保存成功"]);
    expect(store.shops.has(SHOP_IDS.own)).toBe(false);
  });

  // Two taps give two toasts and no request. `checkData` answers true when it blocks, so false for
  // " " means that the name passes: it is not trimmed.
  test("an empty name blocks every save with the toast; a space is a name", async () => {
    const { state, calls, results } = await setUp({ template: 1 });
    await state.onSubmitTap();
    await state.onPreviewTap();
    expect(saves()).toEqual([]);
    expect(results).toEqual([]);
    expect(calls).toEqual(["toast 请输入店铺名", "toast 请输入店铺名"]);
    state.nameField.text = " ";
    expect(state.checkData()).toBe(false);
  });

  test("a failed save keeps the form and reports nothing; a double tap on 上线 creates one shop", async () => {
    const { state, results } = await setUp({ template: 1 });
    state.nameField.text = "周末集市";
    const answer = server.handlerOf("CreateOnlineShopInfo")!;
    server.handle("CreateOnlineShopInfo", { errors: [{ message: "服务繁忙" }] });
    await state.onSubmitTap();
    // The empty id shows that the failure left the shop uncreated in the state, so the next tap
    // creates again and does not update.
    expect([results, state.shopId, state.busy, state.shopName]).toEqual([[], "", false, "周末集市"]);
    server.handle("CreateOnlineShopInfo", answer);
    // The second tap starts while the first is still waiting for its answer. The log then has two
    // creations, the failed one and one from this pair; without the guard there would be three,
    // and two results.
    await Promise.all([state.onSubmitTap(), state.onSubmitTap()]);
    expect(saves().map((r) => r.operationName)).toEqual(["CreateOnlineShopInfo", "CreateOnlineShopInfo"]);
    expect(results).toHaveLength(1);
  });
});
