/*
 * Tests the own-goods editor's state through a service client talking to a local test server, with
 * the app and page channels replaced by fakes. The server is reset and the goods mock installed
 * again before each test, so changes to the store don't leak. A test mounts a state, passes the
 * load arguments to `onLoad` itself, then calls the tap and save handlers and checks the state,
 * the requests that reached the server and the events sent to the opener.
 */
import { installGoodsSelfMock } from "@devhost/mock_ext/goods/goods_self";
import { STORE_GOODS_IDS, type SupplierGoodsStore } from "@devhost/mock_ext/goods/goods_store";
import { afterAll, beforeAll, beforeEach, describe, expect, test, vi } from "vitest";
import { mountDetached } from "@/platform/state/screen_state";
import { type ServiceTestEnv, startServiceTestEnv } from "@/utils/link/service_test_env";
import { GoodsEditSelfPageState, SelfBarButton, selfBarButtons } from "./goods_edit_self_state";

const G = STORE_GOODS_IDS[0];
/**
 * This goods is expected to load as off sale, which the bottom bar and 上架 tests depend on.
 */
const UNDER = STORE_GOODS_IDS[2];

let env: ServiceTestEnv;
let store: SupplierGoodsStore;
beforeAll(async () => {
  env = await startServiceTestEnv();
});
afterAll(() => env.close());
beforeEach(() => {
  // The reset comes before the install, so it cannot undo the handlers the mock has just
  // registered.
  env.server.reset();
  store = installGoodsSelfMock(env.server);
});

const requestsOf = (name: string) => env.server.requests.filter((r) => r.operationName === name);

function page(opts: { upload?: (id: string) => Promise<{ path: string } | null> } = {}) {
  const events: [string, unknown][] = [];
  const helps: { allianceId: string; goodsId: string; loading: boolean }[] = [];
  const app = {
    showToast: vi.fn(async (_t: string) => {}),
    routerPush: vi.fn(async (_n: string, _o?: unknown) => {}),
    routerPop: vi.fn(async () => {}),
    uploadAssetFromId: vi.fn(async (id: string) =>
      opts.upload ? opts.upload(id) : { path: `https://cdn.test/${id}.jpg` },
    ),
    getUserId: vi.fn(async () => "u1"),
    shareMiniProgram: vi.fn(async () => {}),
  };
  const toSelfShare = vi.fn(async (_id: string) => {});
  const state: GoodsEditSelfPageState = new GoodsEditSelfPageState({
    client: () => env.client,
    app: app as never,
    page: {
      // The page channel's arguments never arrive, so loading starts just when a test calls
      // `onLoad` with its own.
      onLoad: () => new Promise(() => {}),
      invokeOpenerEvent: (event, args) => void events.push([event, args]),
    },
    // The loading flag is copied at the moment of the call, so a test can prove that the help
    // opens after loading has ended and not during it.
    showAlliancePriceHelp: (allianceId, goodsId) =>
      helps.push({ allianceId, goodsId, loading: state.isLoading }),
    routes: async () => ({ toSelfShare }),
  });
  mountDetached(state);
  return { state, app, events, helps, toSelfShare };
}

describe("own-goods editor: load", () => {
  // A tab index outside the range falls back to 0, as 9 and -1 show, while 3 is kept. Supply state
  // 2 opens the alliance help once; state 1 with the same alliance does not.
  test.each<[Record<string, unknown>, number, number, number]>([
    [{ id: G }, 0, 0, 0],
    [{ id: G, tabIndex: 3, allianceIsSetSupply: 1, allianceId: "a1" }, 3, 1, 0],
    [{ id: G, tabIndex: 9, allianceIsSetSupply: 2, allianceId: "a1" }, 0, 2, 1],
    [{ id: G, tabIndex: -1 }, 0, 0, 0],
  ])(
    "%j: tab %i, supply state %i, help opened %i times after loading",
    async (args, tab, supply, helpCount) => {
      const { state, helps } = page();
      await state.onLoad(args);
      expect([state.tabIndex, state.allianceIsSetSupply, state.isLoading]).toEqual([tab, supply, false]);
      expect(helps).toEqual(helpCount === 0 ? [] : [{ allianceId: "a1", goodsId: G, loading: false }]);
      expect(requestsOf("GoodsSelfInfo").at(-1)?.variables).toEqual({
        goodsId: G,
        allianceId: (args.allianceId as string | undefined) ?? "",
      });
    },
  );

  test("keeps the goods' name, logo, content, sale state and story count; the specs pass through unchanged", async () => {
    const { state } = page();
    await state.onLoad({ id: UNDER });
    expect([state.name, state.isUnder, state.storyCount, state.isDeleted]).toEqual([
      "井冈蜜柚",
      true,
      1,
      false,
    ]);
    expect(state.goodsInfo?.specs?.[0]?.id).toBe("spec-4003-1");
    expect(state.buttons).toEqual([SelfBarButton.more, SelfBarButton.shareNormal, SelfBarButton.sell]);
  });

  test("a goods that is gone shows the deleted page; a failed or unreadable answer shows the failure with its text, not an empty editor", async () => {
    const gone = page();
    await gone.state.onLoad({ id: "goods-none" });
    expect([gone.state.isDeleted, gone.state.isLoading]).toEqual([true, false]);

    // The override replaces the mock's handler for the rest of the test, so the case of the
    // missing goods has to run before it.
    env.server.handle("GoodsSelfInfo", { data: null, errors: [{ message: "服务繁忙" }] });
    const failed = page();
    await failed.state.onLoad({ id: G });
    expect([failed.state.isDeleted, failed.state.isLoading, failed.state.goodsInfo]).toEqual([
      false,
      false,
      null,
    ]);
    expect([failed.state.firstLoad.failed, failed.state.firstLoad.failureText]).toEqual([true, "服务繁忙"]);

    // This answer carries no error but has the wrong shape, so the failure text comes from parsing
    // and not from the server.
    env.server.handle("GoodsSelfInfo", { data: { goodsInfo: "not a list" } });
    const unreadable = page();
    await unreadable.state.onLoad({ id: G });
    expect([unreadable.state.isLoading, unreadable.state.goodsInfo]).toEqual([false, null]);
    expect([unreadable.state.firstLoad.failed, unreadable.state.firstLoad.failureText]).toEqual([
      true,
      "数据解析错误！",
    ]);
  });

  test("重试 after a failed load shows the goods; the alliance help opens once the goods is there", async () => {
    env.server.handle("GoodsSelfInfo", { data: null, errors: [{ message: "服务繁忙" }] });
    const { state, helps } = page();
    await state.onLoad({ id: G, allianceIsSetSupply: 2, allianceId: "a1" });
    expect([state.firstLoad.failed, helps.length]).toEqual([true, 0]);
    // Installing the mock again replaces the failing handler and creates a new store; `store` is
    // reassigned so that the expected name is read from the one now being served.
    store = installGoodsSelfMock(env.server);
    // The retry takes no arguments: it reuses the id and alliance from the failed `onLoad`. The
    // help held back by the failure then opens exactly once.
    await state.loadGoods();
    expect([state.firstLoad.status, state.name]).toEqual(["done", store.findGoods(G).name]);
    expect(helps).toEqual([{ allianceId: "a1", goodsId: G, loading: false }]);
    expect(requestsOf("GoodsSelfInfo").map((r) => r.variables.goodsId)).toEqual([G, G]);
  });
});

// Supply states 1 and 2 leave just the back button. With null or 0 the sale state decides: goods
// on sale get the primary share button, goods off sale get the normal share button plus the sell
// button.
test.each([
  [null, false, [SelfBarButton.more, SelfBarButton.sharePrimary]],
  [0, true, [SelfBarButton.more, SelfBarButton.shareNormal, SelfBarButton.sell]],
  [1, true, [SelfBarButton.back]],
  [2, false, [SelfBarButton.back]],
])("bottom bar with supply state %s and under %s", (supply, under, buttons) => {
  expect(selfBarButtons(supply, under)).toEqual(buttons);
});

describe("own-goods editor: taps", () => {
  // A tab's action runs when the tab is tapped while already selected. For [1, 1] the first tap
  // selects and the second opens the content editor; in [1, 0, 1] the last tap merely selects
  // again. Three taps on 4 open the evaluation settings twice. Tab 0 is selected from the start,
  // and repeating it opens neither.
  test.each([
    [[1, 1], 1, 0],
    [[1, 0, 1], 0, 0],
    [[4, 4, 4], 0, 2],
    [[1, 4, 4], 0, 1],
    [[0, 0, 2, 3], 0, 0],
  ])("tabs %j open the content editor %i and the evaluation settings %i times", (taps, content, evals) => {
    const { state } = page();
    const openContent = vi.fn();
    const openEval = vi.fn();
    for (const t of taps) state.onTabTap(t, { openContent, openEval });
    expect([openContent.mock.calls.length, openEval.mock.calls.length]).toEqual([content, evals]);
    expect(state.tabIndex).toBe(taps.at(-1));
  });

  test("name and logo saves run one after another, each with the latest name and logo", async () => {
    // `release` is empty until the upload begins. No wait lies between picking the logo and
    // calling it, so `onLogoPicked` has to start the upload synchronously, or the promise would
    // never settle.
    let release: (v: { path: string }) => void = () => {};
    const { state, events, app } = page({ upload: () => new Promise((r) => (release = r)) });
    await state.onLoad({ id: G });
    const logo = state.onLogoPicked({ id: "asset-1", url: "blob:local" } as never);
    expect([state.pickedLogo?.url, state.logoUploading]).toEqual(["blob:local", true]);
    // The rename starts while the upload is pending, so its request goes first, with the logo
    // known so far. The logo's request follows and carries the new name too, so neither save
    // overwrites the other with an old value.
    const renamed = state.onNameSaved("新名字");
    expect(state.nameSaving).toBe(true);
    release({ path: "https://cdn.test/new.jpg" });
    await Promise.all([logo, renamed]);
    const sent = requestsOf("GoodsSelfSetNameLogo").map((r) => r.variables);
    expect(sent).toEqual([
      { goodsId: G, name: "新名字", logo: expect.any(String) },
      { goodsId: G, name: "新名字", logo: "https://cdn.test/new.jpg" },
    ]);
    expect(events.at(-1)).toEqual(["changed", { logo: "https://cdn.test/new.jpg", name: "新名字" }]);
    expect([state.nameSaving, state.logoUploading, state.pickedLogo]).toEqual([false, false, null]);
    expect(app.showToast).toHaveBeenCalledWith("设置成功");
    expect(store.goods[0]?.name).toBe("新名字");
  });

  test("a failed name save keeps the typed name and reports failure; a failed upload keeps the picked picture", async () => {
    const { state, events } = page({ upload: async () => null });
    await state.onLoad({ id: G });
    env.server.handle("GoodsSelfSetNameLogo", { data: null, errors: [{ message: "x" }] });
    // The typed name stays in the state after the failure so the user does not lose it, but the
    // opener gets no event.
    expect(await state.onNameSaved("坏名字")).toBe(false);
    expect([state.name, state.nameSaving, events]).toEqual(["坏名字", false, []]);
    // A null upload result ends the uploading flag and leaves the local picture in place.
    await state.onLogoPicked({ id: "asset-2", url: "blob:two" } as never);
    expect([state.pickedLogo?.url, state.logoUploading]).toEqual(["blob:two", false]);
  });

  test("上架: on sale, toast and opener event; a failure changes nothing", async () => {
    const { state, events, app } = page();
    await state.onLoad({ id: UNDER });
    env.server.handle("GoodsSelfSellGoods", { data: null, errors: [{ message: "x" }] });
    await state.onSell();
    expect([state.isUnder, events]).toEqual([true, []]);
    // Passing the existing store brings back the working handlers without replacing the goods that
    // the state has loaded.
    installGoodsSelfMock(env.server, store);
    await state.onSell();
    expect(state.isUnder).toBe(false);
    expect(app.showToast).toHaveBeenCalledWith("上架成功");
    expect(events).toEqual([["underChanged", { goodsId: UNDER }]]);
    expect(state.buttons).toEqual([SelfBarButton.more, SelfBarButton.sharePrimary]);
  });

  test("more settings' events: content replaced, sale state reported, removal closes the view", async () => {
    const { state, events, app } = page();
    await state.onLoad({ id: G });
    state.onMoreSetting();
    // The event handlers travel in the options of the route push; the test takes them from there
    // and calls them as the opened page would.
    const [, opts] = app.routerPush.mock.calls[0] as [
      string,
      { events: Record<string, (a?: unknown) => void> },
    ];
    expect(app.routerPush.mock.calls[0]?.[0]).toBe("toGoodsSettingMoreSelf");
    opts.events.contentChanged?.({
      contentId: "c9",
      contentItems: [{ type: "IMAGE", url: "https://x/1.jpg" }],
    });
    expect([state.contentId, state.contents?.map((c) => c.url)]).toEqual(["c9", ["https://x/1.jpg"]]);
    // The sale state is taken from the payload, but the event passed on to this editor's opener
    // carries the goods id alone.
    opts.events.underChanged?.({ isUnder: true });
    expect([state.isUnder, events.at(-1)]).toEqual([true, ["underChanged", { goodsId: G }]]);
    opts.events.removed?.();
    expect(app.routerPop).toHaveBeenCalledTimes(1);
  });

  test("分享绑定 without an alliance opens the own share page; with an empty id nothing is sent", async () => {
    const { state, toSelfShare } = page();
    // Before any load the state has no goods id, so the share tap ends without opening the route.
    await state.onShareBind();
    expect(toSelfShare).not.toHaveBeenCalled();
    await state.onLoad({ id: G });
    await state.onShareBind();
    expect(toSelfShare).toHaveBeenCalledWith(G);
  });
});
