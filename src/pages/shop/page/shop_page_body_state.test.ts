// The page body against the mock server: the start with and without a page id (the exact
// variables of both queries), a seller without a page, failures, an empty or broken page, the
// routes, the alignment rule, pages shown inside the page (also a late answer of an older
// request) and the background reports.

import { SHOP_SELLER } from "@devhost/mock_ext/shop/shop_online";
import {
  installShopPageMock,
  PLAIN_SELLER,
  SHOP_PAGE_IDS,
  SHOP_PAGE_ITEM_IDS,
  SHOP_PAGE_LOGO,
} from "@devhost/mock_ext/shop/shop_page";
import type { MockServer } from "@devhost/mock_server";
import { afterAll, beforeAll, beforeEach, describe, expect, test } from "vitest";
import type { AnswerMap } from "@/base/answer_values";
import { mountDetached } from "@/platform/state/screen_state";
import { settle } from "@/platform/testing/settle";
import { type ServiceTestEnv, startServiceTestEnv } from "@/utils/link/service_test_env";
import { r } from "@/utils/screen_util";
import { type AnchorBox, START_ANCHOR } from "../utils/div_background";
import {
  type ShopPageGroupDataModel,
  ShopPageItemDivFirstDataModel,
  ShopPageItemDivLastDataModel,
  ShopPageItemInheritedDataModel,
  ShopPageItemPageLoadingDataModel,
  userValueKey,
  valueKey,
} from "../utils/shop_page_models";
import { SHOP_USER_ITEM, type ShopPageBodyProps, ShopPageBodyState } from "./shop_page_body_state";

/**
 * Runs the body's state against a mock server, with the host channel and the routes replaced by
 * fakes. One environment and one server serve all the tests here, and the shop handlers are
 * installed again before each test. setUp creates and mounts a state, started also waits for the
 * first load to end, and sentOf reads back what was asked. A test that needs another answer
 * replaces a handler before it starts the state, and installs the mock again when a retry should
 * succeed.
 */
let env: ServiceTestEnv;
let server: MockServer;

beforeAll(async () => {
  env = await startServiceTestEnv();
  server = env.server;
});
afterAll(() => env.close());
// The tests share one server, so a handler replaced by one test must not reach the next. Setting
// the length to 0 empties the list in place, so env keeps the same array.
beforeEach(() => {
  server.reset();
  env.shown.length = 0;
  installShopPageMock(server);
});

/**
 * The variables come in the order of arrival: the last entry is the latest request, and an empty
 * list shows that the query was not sent.
 */
const sentOf = (name: string) =>
  server.requests.filter((q) => q.operationName === name).map((q) => q.variables);

/**
 * No component supplies the props here, so they are set by hand, and before mounting, because
 * mounting starts the load that uses them. The spread comes last so that a test can override a
 * default, even with an empty proxyId.
 */
function setUp(props: Partial<ShopPageBodyProps> = {}) {
  const calls: string[] = [];
  const reported: [AnswerMap, ShopPageGroupDataModel][] = [];
  const state = new ShopPageBodyState({
    app: { routerPath: async (p) => void calls.push(`routerPath ${p.path}`) },
    client: () => env.util,
    routes: async () => ({
      toGoodsDetail: async (id, proxyId) => void calls.push(`goods ${id} ${proxyId}`),
      toShopPage: async (id, proxyId) => void calls.push(`page ${id} ${proxyId}`),
      showSelectSpec: async (id, proxyId) => void calls.push(`spec ${id} ${proxyId}`),
    }),
  });
  state.props = {
    pageId: null,
    proxyId: SHOP_SELLER.id,
    setting: false,
    onPageInfoLoaded: (body, group) => void reported.push([body, group]),
    ...props,
  };
  const unmount = mountDetached(state);
  return { state, calls, reported, unmount };
}

/**
 * Waits for the load to end in either way, so the failure tests can use it as well; the tests look
 * at the status themselves.
 */
async function started(props: Partial<ShopPageBodyProps> = {}) {
  const s = setUp(props);
  await expect.poll(() => s.state.firstLoad.status).not.toBe("loading");
  return s;
}

/**
 * The markers that open and close a div have no type to show, so their class name stands for them.
 */
const types = (s: ShopPageBodyState) => (s.items ?? []).map((i) => i.type || i.constructor.name);

describe("start", () => {
  test("without a page id: the shop query, then the shop's own page as the main page", async () => {
    const { state, reported } = await started();
    expect(state.firstLoad.status).toBe("done");
    expect(sentOf("shopPageId")).toEqual([{ proxyId: SHOP_SELLER.id }]);
    expect(sentOf("shopUserPageInfo")).toEqual([{ pageId: SHOP_PAGE_IDS.main, isMain: true }]);
    expect(state.isMainPage).toBe(true);
    expect(state.group?.shopLogo).toBe(SHOP_PAGE_LOGO);
    expect(state.group?.themeBgColor?.value).toBe(0xfffff4e6);
    expect([state.proxyInfo?.proxyId, state.proxyInfo?.name, state.userInfo?.name]).toEqual([
      SHOP_SELLER.id,
      SHOP_SELLER.nickname,
      "阿青",
    ]);
    // The div with a themed div inside it, flattened; load-more is on (the page ends with "dynamic").
    expect(types(state)).toEqual([
      "user",
      "menus",
      "panicbuying",
      "ShopPageItemDivFirstDataModel",
      "presale",
      "ShopPageItemDivFirstDataModel",
      "coupon",
      "ShopPageItemDivLastDataModel",
      "ShopPageItemDivLastDataModel",
      "product",
      "order",
      "dynamic",
    ]);
    expect(state.isDynamicEnd).toBe(true);
    expect(state.headerKey).toBe(userValueKey("d6ed6c9239c6a001"));
    // One key per div, the outer one before the one inside it; items of other types leave no
    // entry.
    expect(state.registry.map((k) => k)).toEqual([
      valueKey(SHOP_PAGE_ITEM_IDS.div),
      valueKey(SHOP_PAGE_ITEM_IDS.innerDiv),
    ]);
    expect(state.pageModels.get(SHOP_PAGE_IDS.main)?.images["presale-bg"]).toBe(
      "https://img.qumato.test/orchard.jpg",
    );
    // The main body reports its stored page once, with its tab bar.
    expect(reported).toHaveLength(1);
    expect((reported[0]![0].tabbar as { options: { items: unknown[] } }).options.items).toHaveLength(3);
  });

  test("with a page id: both queries at once; another page of the shop is no main page", async () => {
    // open counts the queries being answered now and most keeps the peak. The wait of 30 ms makes
    // parallel queries overlap, so 2 proves that the second was sent before the first was
    // answered; one after the other would give 1.
    let open = 0;
    let most = 0;
    for (const name of ["shopPageId", "shopUserPageInfo"]) {
      // The standard answer is kept and given after the wait. It can be a function or a ready
      // value, hence the check below.
      const answer = server.handlerOf(name)!;
      server.handle(name, async (req) => {
        most = Math.max(most, ++open);
        await settle({ ms: 30 });
        open--;
        return typeof answer === "function" ? answer(req) : answer;
      });
    }
    const { state } = await started({ pageId: SHOP_PAGE_IDS.tab });
    expect(most).toBe(2);
    expect(sentOf("shopPageId")).toEqual([{ proxyId: SHOP_SELLER.id }]);
    // isMain is true here too: it goes with the body's own query and does not say that the page is
    // the shop's main page.
    expect(sentOf("shopUserPageInfo")).toEqual([{ pageId: SHOP_PAGE_IDS.tab, isMain: true }]);
    expect(state.isMainPage).toBe(false);
    expect(types(state)).toEqual(["product"]);
  });

  test.each([
    ["the shop's own page id", SHOP_PAGE_IDS.main, true],
    ["another page", SHOP_PAGE_IDS.themed, false],
  ])("with %s: main page %s", async (_, pageId, main) => {
    const { state } = await started({ pageId });
    expect(state.isMainPage).toBe(main);
  });

  test("a page with a goods item counts as a main page whatever its id", async () => {
    server.handle("shopUserPageInfo", {
      data: {
        userPageInfo: [{ body: JSON.stringify({ items: [{ id: "g", type: "goods" }] }), group: null }],
      },
    });
    // The id asked for is not the shop's own page, so the goods item alone makes this a main page.
    const { state } = await started({ pageId: SHOP_PAGE_IDS.tab });
    expect(state.isMainPage).toBe(true);
  });

  test("a seller without a shop page: the user item alone, no group, no header key", async () => {
    const { state, reported } = await started({ proxyId: PLAIN_SELLER.id });
    expect(state.firstLoad.status).toBe("done");
    // Without a page id there is nothing to ask for, so the single item comes from the constant
    // and not from a stored page.
    expect(sentOf("shopUserPageInfo")).toEqual([]);
    expect(state.items?.map((i) => [i.pageId, i.data])).toEqual([["home", SHOP_USER_ITEM]]);
    expect([state.group, state.headerKey, state.isMainPage, state.isDynamicEnd]).toEqual([
      null,
      null,
      false,
      false,
    ]);
    // No stored page was read, so nothing is reported; an empty stored page, in contrast, is
    // reported.
    expect(reported).toEqual([]);
  });

  test("no proxyId: nothing is asked and the body can show 参数错误", async () => {
    const { state } = await started({ proxyId: "" });
    expect(state.firstLoad.status).toBe("done");
    expect(state.proxyId).toBe("");
    expect(server.requests).toEqual([]);
  });

  test("a failed shop query without a page id is a failure with a retry, not a seller without a page", async () => {
    // Without a page id in the props, this query is the only source of one, so its error has to
    // fail the whole load. With a page id the page can still be shown, as a later test checks.
    server.handle("shopPageId", { errors: [{ message: "服务繁忙" }] });
    const { state } = await started();
    expect(state.firstLoad.status).toBe("failed");
    expect(state.firstLoad.failureText).toBe("服务繁忙");
    expect(state.items).toBeNull();
    // Installing the mock again replaces the failing handler, so the retry has to build the full
    // page with nothing left over from the failure.
    installShopPageMock(server);
    expect(await state.firstLoad.retry()).toBe(true);
    // Twelve entries are the list of the first test: eight items, and an opening and a closing
    // marker for each of two divs.
    expect(state.items).toHaveLength(12);
  });

  // pageId is null in all three rows, just as for a seller without a page. The missing user or
  // owner id is what tells a broken answer from that case.
  test.each([
    [
      "every value null",
      {
        shopInfo: { pageId: null, userInfo: { id: null, logo: null, nickname: null } },
        userInfo: { id: null, logo: null, nickname: null },
      },
    ],
    [
      "no signed-in user",
      { shopInfo: { pageId: null, userInfo: { id: "u1", logo: "", nickname: "店主" } }, userInfo: null },
    ],
    [
      "an owner without an id",
      {
        shopInfo: { pageId: null, userInfo: { id: null, logo: "", nickname: "店主" } },
        userInfo: { id: "u2", logo: "", nickname: "我" },
      },
    ],
  ])("a shop answer with %s is a failure with a retry, not a seller without a page", async (_, data) => {
    server.handle("shopPageId", { data });
    const { state } = await started();
    expect(state.firstLoad.status).toBe("failed");
    expect(state.firstLoad.failureText).toBe("数据解析错误！");
    expect(state.items).toBeNull();
    installShopPageMock(server);
    expect(await state.firstLoad.retry()).toBe(true);
    expect(state.items).toHaveLength(12);
  });

  test("a failed page query: the failure with its text; the retry shows the page", async () => {
    // Here the shop query succeeds and the page query fails, which is enough to fail the load, as
    // there are no items to show.
    server.handle("shopUserPageInfo", { errors: [{ message: "页面不存在" }] });
    const { state } = await started({ pageId: SHOP_PAGE_IDS.main });
    expect(state.firstLoad.status).toBe("failed");
    expect(state.firstLoad.failureText).toBe("页面不存在");
    installShopPageMock(server);
    expect(await state.firstLoad.retry()).toBe(true);
    expect(state.items).toHaveLength(12);
  });

  test("items but a failed shop query: the page shows with the empty infos", async () => {
    server.handle("shopPageId", { errors: [{ message: "服务繁忙" }] });
    const { state } = await started({ pageId: SHOP_PAGE_IDS.main });
    expect(state.firstLoad.status).toBe("done");
    // The page asked for is the shop's own, but without the shop's answer nothing confirms that,
    // so it does not count as the main page.
    expect(state.isMainPage).toBe(false);
    const global = state.globalData();
    // Missing infos are handed out as objects with empty texts, so a reader of the global data
    // gets no null.
    expect([global.proxyInfo.proxyId, global.proxyInfo.name, global.userInfo.proxyId]).toEqual(["", "", ""]);
    expect(global.operations.onPageLoad).toBe(state.onPageLoad);
  });

  test.each([
    ["no page", { userPageInfo: [] }],
    ["a body that is not JSON", { userPageInfo: [{ body: "{items:", group: null }] }],
    ["a body that is a JSON list", { userPageInfo: [{ body: "[1]", group: null }] }],
    ["a page list of the wrong kind", { userPageInfo: { body: "{}" } }],
  ])("an answer with %s is an empty page", async (_, data) => {
    server.handle("shopUserPageInfo", { data });
    const { state, reported } = await started();
    // A body that can't be read counts as a page without items and not as a failure, so no retry
    // is offered. It is still reported once.
    expect(state.firstLoad.status).toBe("done");
    expect(state.items).toEqual([]);
    expect(reported).toHaveLength(1);
  });

  test("an answer after the body is gone changes nothing", async () => {
    const answer = server.handlerOf("shopPageId")!;
    // The wait of 100 ms lets the unmount fall between the request and its answer. The 150 ms
    // waited afterwards are longer, so a late change would show.
    server.handle("shopPageId", async (req) => {
      await settle({ ms: 100 });
      return typeof answer === "function" ? answer(req) : answer;
    });
    const { state, unmount } = setUp();
    await expect.poll(() => server.requests.length).toBe(1);
    unmount();
    await settle({ turns: 20, ms: 150 });
    expect([state.proxyInfo, state.items]).toEqual([null, null]);
  });
});

describe("page operations", () => {
  // A goods route without args goes on with an empty id, hence the two blanks in the expected
  // line. Modules other than goods and page lead nowhere.
  test.each([
    ["goods", { module: "goods", args: { id: "g1" } }, [`goods g1 ${SHOP_SELLER.id}`]],
    ["page", { module: "page", args: { id: "p2" } }, [`page p2 ${SHOP_SELLER.id}`]],
    ["goods without args", { module: "goods" }, [`goods  ${SHOP_SELLER.id}`]],
    ["another module", { module: "coupon", args: { id: "c1" } }, []],
    ["a module of the wrong kind", { module: 1, args: { id: "c1" } }, []],
    ["no route", null, []],
  ])("route %s", async (_, route, expected) => {
    const { state, calls } = await started();
    state.onPushRouter("k", route);
    // onPushRouter is not awaited and the routes come from an async loader, so the calls are read
    // some turns later.
    await settle({ turns: 10 });
    expect(calls).toEqual(expected);
  });

  test("the goods actions open the detail and the spec panel with the page's proxy id", async () => {
    const { state, calls } = await started();
    // The caller names just the goods; the proxy id is added from the page.
    await state.goodsActions.toDetail("goods-shop-3");
    await state.goodsActions.showSelectSpec("goods-shop-7");
    expect(calls).toEqual([`goods goods-shop-3 ${SHOP_SELLER.id}`, `spec goods-shop-7 ${SHOP_SELLER.id}`]);
  });

  test("the settings button asks the host for its settings page", async () => {
    const { state, calls } = await started();
    await state.onSettingTap();
    expect(calls).toEqual(["routerPath /app/setting"]);
  });

  // t1 gives r(50) and t2 one step more, r(100); an unknown key runs through the whole list to
  // r(150). The sum is divided by the scroll extent, so an extent of 0 or null has to give 0
  // instead of a division.
  test.each([
    ["the second of two tabs items", "t2", 1000, r(100) / 1000],
    ["the first tabs item", "t1", 1000, r(50) / 1000],
    ["a key no item has: the whole list", "none", 1000, r(150) / 1000],
    ["a scroll extent of 0", "t2", 0, 0],
    ["no scroll view", "t2", null, 0],
  ])("alignment for %s", async (_, key, extent, expected) => {
    // The index less one gives t-1, t0, t1 and t2, so the two tabs items are t1 and t2; the first
    // two are then renamed.
    const page = { items: ["user", "contact", "tabs", "tabs"].map((type, i) => ({ id: `t${i - 1}`, type })) };
    page.items[0]!.id = "u";
    page.items[1]!.id = "c";
    server.handle("shopUserPageInfo", {
      data: { userPageInfo: [{ body: JSON.stringify(page), group: null }] },
    });
    const { state } = await started();
    // Stands in for the measure that the rendered body sets through its ref.
    state.scrollExtent = () => extent;
    expect(state.onGetEnsureVisibleAlignment(valueKey(key))).toBeCloseTo(expected, 10);
  });

  test("a page for a key no item has: fetched (without isMain) and its model stored, nothing shown", async () => {
    const { state } = await started();
    const before = state.items;
    await state.onPageLoad(valueKey("nobody"), SHOP_PAGE_IDS.themed);
    expect(sentOf("shopUserPageInfo").at(-1)).toEqual({ pageId: SHOP_PAGE_IDS.themed });
    expect(state.pageModels.get(SHOP_PAGE_IDS.themed)?.images["member-bg"]).toBe(
      "https://img.qumato.test/orchard.jpg",
    );
    // The tab's page takes the body's group.
    expect(state.pageModels.get(SHOP_PAGE_IDS.themed)?.group).toBe(state.group);
    // toBe asks for the same array, so a key without an item must not even lead to a copy of the
    // list.
    expect(state.items).toBe(before);
    // The fetched page has a div, but as none of its items were inserted, that div must not be
    // registered either.
    expect(state.registry.get(valueKey(SHOP_PAGE_ITEM_IDS.themedDiv))).toBeNull();
  });

  test("a page below an item inside a div: loading marker, then its items in the item's div; the next replaces them and their backgrounds", async () => {
    // The asking item lies inside a div and another item follows that div, so the test can see
    // both which div new items get and whether the rest of the list survives.
    const tabs = { id: "tabs1", type: "tabs", options: {} };
    const page = {
      items: [
        { id: "outer", type: "div", options: { items: [tabs] } },
        { id: "end", type: "order" },
      ],
    };
    const answer = server.handlerOf("shopUserPageInfo")!;
    // Null during the start, so nothing waits. A promise put here later holds back the page below
    // the item until release is called.
    let hold: Promise<void> | null = null;
    server.handle("shopUserPageInfo", async (req) => {
      // isMain is sent with the body's own page and not with a page below an item, so it tells the
      // two requests apart.
      if (req.variables.isMain === true)
        return { data: { userPageInfo: [{ body: JSON.stringify(page), group: null }] } };
      await hold;
      return typeof answer === "function" ? answer(req) : answer;
    });
    const { state } = await started();
    const key = valueKey("tabs1");
    let release = () => {};
    // A promise runs its executor at once, so release is already the real resolver when the load
    // begins.
    hold = new Promise((r) => (release = r));
    const first = state.onPageLoad(key, SHOP_PAGE_IDS.themed);
    // Lets the marker get into the list while the answer is still held back.
    await settle({ turns: 5 });
    const at = state.items!.findIndex((i) => i.id === "tabs1");
    expect(state.items![at + 1]).toBeInstanceOf(ShopPageItemPageLoadingDataModel);
    release();
    await first;
    // Items of an inserted page carry the key of the item that asked for them, which tells them
    // from the page's own items.
    const shown = state.items!.filter((i) => i.itemKey === key);
    expect(shown.map((i) => i.type || i.constructor.name)).toEqual([
      "ShopPageItemDivFirstDataModel",
      "image",
      "ShopPageItemDivLastDataModel",
    ]);
    // Its top level lies in the asking item's div; inside its own div the image carries that div.
    expect(shown[0]!.div?.id).toBe(SHOP_PAGE_ITEM_IDS.themedDiv);
    expect(shown[0]).toBeInstanceOf(ShopPageItemDivFirstDataModel);
    expect(shown[1]!.div?.id).toBe(SHOP_PAGE_ITEM_IDS.themedDiv);
    // The page takes the place of the loading marker, directly after the asking item.
    expect(state.items!.indexOf(shown[0]!)).toBe(at + 1);
    expect(state.registry.get(valueKey(SHOP_PAGE_ITEM_IDS.themedDiv))).not.toBeNull();
    // With the hold gone, the second page is answered without a wait.
    hold = null;
    await state.onPageLoad(key, SHOP_PAGE_IDS.tab);
    expect(state.items!.filter((i) => i.itemKey === key).map((i) => i.type)).toEqual(["product"]);
    // The product is in no div of its own page, so it gets the div of the asking item.
    expect(state.items!.filter((i) => i.itemKey === key)[0]!.div?.id).toBe("outer");
    // The first page's div has left the list, so its background entry has to go with it, while the
    // outer div belongs to the main page and stays.
    expect(state.registry.get(valueKey(SHOP_PAGE_ITEM_IDS.themedDiv))).toBeNull();
    expect(state.registry.get(valueKey("outer"))).not.toBeNull();
    expect(state.items!.at(-1)?.id).toBe("end");
    // A closing marker left over from the first page would have no opening marker to match.
    expect(state.items!.some((i) => i instanceof ShopPageItemDivLastDataModel && i.itemKey === key)).toBe(
      false,
    );
  });

  test("a slow earlier tab's answer never replaces the tab asked for last", async () => {
    const page = { items: [{ id: "tabs1", type: "tabs" }] };
    const answer = server.handlerOf("shopUserPageInfo")!;
    server.handle("shopUserPageInfo", async (req) => {
      if (req.variables.isMain === true)
        return { data: { userPageInfo: [{ body: JSON.stringify(page), group: null }] } };
      // Only the page asked for first is delayed, so its answer comes after that of the second
      // one.
      if (req.variables.pageId === SHOP_PAGE_IDS.themed) await settle({ ms: 150 });
      return typeof answer === "function" ? answer(req) : answer;
    });
    const { state } = await started();
    const key = valueKey("tabs1");
    const slow = state.onPageLoad(key, SHOP_PAGE_IDS.themed);
    // The two requests are the main page and the slow tab. Waiting for both makes sure the slow
    // one is under way before the next is asked for.
    await expect.poll(() => sentOf("shopUserPageInfo").length).toBe(2);
    await state.onPageLoad(key, SHOP_PAGE_IDS.tab);
    await slow;
    expect(state.items!.map((i) => i.type)).toEqual(["tabs", "product"]);
    // The slow page has a div and the other two have none, so an entry here would mean that the
    // late answer was partly applied.
    expect(state.registry.size).toBe(0);
  });

  test("a failed page below an item: the loading marker goes and nothing is inserted", async () => {
    const page = { items: [{ id: "tabs1", type: "tabs" }] };
    server.handle("shopUserPageInfo", (req) =>
      req.variables.isMain === true
        ? { data: { userPageInfo: [{ body: JSON.stringify(page), group: null }] } }
        : { errors: [{ message: "服务繁忙" }] },
    );
    const { state } = await started();
    // A failed query does not reject onPageLoad, so the await passes and the list can be checked
    // afterwards.
    await state.onPageLoad(valueKey("tabs1"), SHOP_PAGE_IDS.tab);
    expect(state.items!.map((i) => i.type)).toEqual(["tabs"]);
  });

  test("background reports: item data once per object, boxes once per box, -1 renews the version", async () => {
    const { state } = await started();
    const key = valueKey(SHOP_PAGE_ITEM_IDS.div);
    // Index 3 is the opening marker of the outer div in the list of the first test.
    const data = new ShopPageItemInheritedDataModel(state.items![3]!);
    const box: AnchorBox = { getBoundingClientRect: () => ({ left: 0, top: 0, width: 1, height: 0 }) };
    // A set drops equal versions, so its size tells how many different ones were seen, starting
    // with the one after the load.
    const versions = new Set([state.registry.version]);
    state.onDivBackgroundLoaded(key, data);
    versions.add(state.registry.version);
    state.onDivBackgroundLoaded(key, data);
    state.onDivItemSizeChanged(key, START_ANCHOR, box);
    versions.add(state.registry.version);
    state.onDivItemSizeChanged(key, START_ANCHOR, box);
    state.onDivItemSizeChanged(key, START_ANCHOR, null);
    expect(versions.size).toBe(3);
    // The last version in the set was taken after the first box, so reporting that box again, and
    // then null, must not have renewed it.
    expect(state.registry.version).toBe([...versions].at(-1));
    // With -1 the version is renewed although no box came, and the stored data and box stay as
    // they were.
    state.onDivItemSizeChanged(key, -1, null);
    expect(versions.has(state.registry.version)).toBe(false);
    expect(state.registry.getItemData(key)).toBe(data);
    expect(state.registry.getRenderBox(key, START_ANCHOR)).toBe(box);
  });
});
