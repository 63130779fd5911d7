// The goods detail state against the mock server with the sample goods: what it
// sends, what it stores, reloads, stale answers and failures.

import {
  SAMPLE_GOODS_ID as G,
  installGoodsDetailMock,
  SAMPLE_SELLER_ID as P,
  type SampleGoodsState,
} from "@devhost/mock_ext/goods/goods_detail";
import { UserSettingsStore } from "@devhost/mock_ext/user/user_settings";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test } from "vitest";
import type { Query_GoodsDetailInfo } from "@/graphql/goods/__generated__/goods_detail_info";
import { ServiceClient } from "@/graphql/service_client";
import { mountDetached } from "@/platform/state/screen_state";
import { FakeHost } from "@/platform/testing/fake_host";
import { settle } from "@/platform/testing/settle";
import { ApiClientResult } from "@/utils/api_client_result";
import { APP_CHANNEL_NAME } from "@/utils/channel/app_channel";
import { type ServiceTestEnv, startServiceTestEnv } from "@/utils/link/service_test_env";
import { onCouponTap } from "./goods_detail_section_actions";
import { GoodsDetailSettingSortKey } from "./goods_detail_sections";
import {
  type GoodsDetailClient,
  GoodsDetailIndexPageState,
  type GoodsDetailRoutes,
  storyImageUrls,
} from "./goods_detail_state";

/**
 * One environment serves the whole run, while `host` and `sample` are replaced before each test.
 * The tests change `sample` to alter what the mock server answers, so a change has to come before
 * the load that should see it.
 */
let env: ServiceTestEnv;
let host: FakeHost;
let sample: SampleGoodsState;
beforeAll(async () => {
  env = await startServiceTestEnv();
});
afterAll(() => env.close());
beforeEach(async () => {
  // Calls of the previous test that nobody awaited land before the reset.
  await settle({ turns: 10, ms: 10 });
  // The tests compare exact request counts and lists, so each must start without the requests of
  // the one before. The mock goes in after the reset, because the handlers it installs have to be
  // there for the test.
  env.server.reset();
  sample = installGoodsDetailMock(env.server, new UserSettingsStore());
  host = new FakeHost();
  host.install();
  // The host names the same user as the tests that pass `proxyId: P`, so both ways of loading lead
  // to the same queries.
  host.answer(APP_CHANNEL_NAME, "getUserId", P);
});
afterEach(() => host.uninstall());

/**
 * Keeps the order of sending and counts only one operation, so the section and visit queries that
 * follow a load do not disturb a count of detail queries.
 */
const sent = (name: string) => env.server.requests.filter((r) => r.operationName === name);

/**
 * The state calls this factory at each use, so `env.client` is read when a query goes out. `visit`
 * wraps the answer in an `ApiClientResult` because `getGoodsVisit` reads the `data` of a result,
 * not the bare answer.
 */
const testClient = (): GoodsDetailClient => ({
  goods: env.client.goods,
  visit: async (goodsId, proxyId) =>
    new ApiClientResult(
      await env.client.goods.queryToGoodsDetailUserActionGoodsVisitWith({ goodsId, proxyId }),
    ),
  recommend: ServiceClient.shared.goods,
});

/** The unmount of each state `makeState` mounted. */
const unmountOf = new WeakMap<GoodsDetailIndexPageState, () => void>();

/**
 * `extra` is spread last, so a test can replace the client as well as add routes. The state has to
 * be mounted before use: `onLoad` returns ahead of the first load when `mounted` is false.
 */
function makeState(extra: ConstructorParameters<typeof GoodsDetailIndexPageState>[0] = {}) {
  const state = new GoodsDetailIndexPageState({ client: testClient, ...extra });
  unmountOf.set(state, mountDetached(state));
  return state;
}

describe("loading", () => {
  test.each([
    ["no proxyId", { goodsId: G }],
    ["an empty proxyId", { goodsId: G, proxyId: "" }],
  ])("%s asks the host for the user id and sends the exact variables", async (_name, args) => {
    const state = makeState();
    await state.onLoad(args);
    // `onLoad` ends once the goods are stored. The section query is started without being awaited,
    // so its values, such as `payLogs` and `storyImages`, need this extra wait.
    await settle({ turns: 10, ms: 10 });
    expect(sent("GoodsDetailInfo").map((r) => r.variables)).toEqual([{ goodsId: G, proxyId: P }]);
    // `getGoodsTabbarData` passes no `isCoupon`, so this also checks that the flag is added on the
    // way to the server.
    expect(sent("GoodsDetailTabbarItemsData").map((r) => r.variables)).toEqual([
      { goodsId: G, proxyId: P, isCoupon: true, isBuyLog: true, isStory: true, isEval: true },
    ]);
    expect(state.firstLoad.isLoading).toBe(false);
    expect(state.firstLoad.failed).toBe(false);
    expect(state.goodsName).toBe("赣南脐橙 5斤装");
    expect(state.goodsNotice).toBe("周末到货，先到先得");
    expect(state.shopCartCount).toBe(2);
    expect(state.payLogs).toHaveLength(5);
    expect(state.storyImages).toEqual(["https://img.qumato.test/s1.jpg.llogo"]);
    // The count is a field of its own in the answer, not the length of `storyImages`, so 4 beside
    // a single picture is consistent.
    expect(state.storyCount).toBe(4);
  });

  test("the tab flags follow the goods; a section switched off arrives absent", async () => {
    sample.sellLog.hideSellLog = true;
    const state = makeState();
    await state.onLoad({ goodsId: G, proxyId: P });
    await settle({ turns: 10, ms: 10 });
    // `isBuyLog` is the negation of the stored `hideSellLog`, so true in the goods answer becomes
    // false here. This works only because the detail answer is stored before the section query is
    // built.
    expect(sent("GoodsDetailTabbarItemsData")[0]!.variables).toMatchObject({
      isBuyLog: false,
      isCoupon: true,
    });
    expect(state.payLogs).toBeNull();
    expect(state.achievement).toBeNull();
  });

  test.each([
    [false, 1],
    [true, 0],
  ])("hideFloatTip %s sends the visit query %i times, after the loading view", async (hide, times) => {
    sample.sellLog.hideFloatTip = hide;
    const state = makeState();
    await state.onLoad({ goodsId: G, proxyId: P });
    await settle({ turns: 10, ms: 10 });
    // Different guards stop this call in the two cases: with tips shown, `visitSent` is already
    // true from the load; with tips hidden, `hideFloatTip` returns before anything is sent.
    await state.getGoodsVisit(); // a second ask sends nothing
    expect(sent("GoodsDetailUserActionGoodsVisit")).toHaveLength(times);
    expect(state.goodsVisits?.length ?? 0).toBe(hide ? 0 : 2);
  });

  test("an unknown section key becomes buylog, duplicates stay", async () => {
    sample.goodsDetailItems = ["detail", "whatever", "eval", ""];
    const state = makeState();
    await state.onLoad({ goodsId: G, proxyId: P });
    // No settling is needed here, since the keys come with the detail answer and are stored before
    // `onLoad` resolves. "whatever" and the empty string both map to "buylog" in their own places,
    // so four keys in give four keys out.
    expect(state.sortKeys?.map((k) => k.value)).toEqual(["detail", "buylog", "eval", "buylog"]);
  });

  test("a failed detail query shows the failure; retry loads", async () => {
    env.server.handle("GoodsDetailInfo", { data: null, errors: [{ message: "商品不存在" }] });
    const state = makeState();
    await state.onLoad({ goodsId: G, proxyId: P });
    expect(state.firstLoad.failed).toBe(true);
    // Both follow-up queries depend on a stored goods answer: the section query needs its flags,
    // and the visit query starts only after a successful load.
    expect(sent("GoodsDetailTabbarItemsData")).toHaveLength(0);
    expect(sent("GoodsDetailUserActionGoodsVisit")).toHaveLength(0);
    installGoodsDetailMock(env.server, new UserSettingsStore());
    // The retry runs the same load again with the ids `onLoad` stored, so no arguments are passed
    // a second time.
    expect(await state.firstLoad.retry()).toBe(true);
    expect(state.firstLoad.failed).toBe(false);
    expect(state.goodsName).toBe("赣南脐橙 5斤装");
  });

  test("no goods id sends nothing and fails", async () => {
    const state = makeState();
    await state.onLoad({});
    // The user id still comes from the host, which is not a server request. With `goodsId`
    // missing, `getGoodsInfo` returns false before sending, and that false becomes the failure.
    expect(env.server.requests).toHaveLength(0);
    expect(state.firstLoad.failed).toBe(true);
  });
});

describe("reloads", () => {
  // The counts include the first load: a saved sheet makes 1 + 1 = 2, an unsaved one stays at 1.
  test.each([
    [true, 2],
    [false, 1],
  ])(
    "a settings sheet answering %s sends the detail query %i times and never the visit again",
    async (saved, n) => {
      const state = makeState();
      await state.onLoad({ goodsId: G, proxyId: P });
      await settle({ turns: 10, ms: 10 });
      sample.goodsDetailItems = ["eval"];
      // Only an exact true reloads. The reload goes through `getGoodsInfo` and not through
      // `firstLoad`, so the loading view stays away and no visit is asked for.
      await state.onSettingsClosed(saved);
      await settle({ turns: 10, ms: 10 });
      expect(sent("GoodsDetailInfo")).toHaveLength(n);
      expect(sent("GoodsDetailTabbarItemsData")).toHaveLength(n);
      expect(sent("GoodsDetailUserActionGoodsVisit")).toHaveLength(1);
      expect(state.firstLoad.isLoading).toBe(false);
      expect(state.sortKeys?.[0]).toBe(
        saved ? GoodsDetailSettingSortKey.eval : GoodsDetailSettingSortKey.buylog,
      );
    },
  );

  test("an answer older than the latest request is dropped, and nothing lands after dispose", async () => {
    // Holds the resolver of each detail query in the order of sending, so the test decides which
    // answer arrives first.
    const pending: ((a: Query_GoodsDetailInfo | null) => void)[] = [];
    const real = env.client.goods;
    const state = makeState({
      client: () => ({
        ...testClient(),
        goods: {
          queryToGoodsDetailInfoWith: () => new Promise((resolve) => pending.push(resolve)),
          queryToGoodsDetailTabbarItemsDataWith: (v, o) => real.queryToGoodsDetailTabbarItemsDataWith(v, o),
        },
      }),
    });
    // The ids are set directly because `onLoad` would send a detail query of its own and wait on
    // it, shifting the indexes in `pending`.
    state.goodsId = G;
    state.proxyId = P;
    const answer = (await real.queryToGoodsDetailInfoWith({ goodsId: G, proxyId: P }))!;
    const renamed = answer.copyWith({
      goodsPreshow: answer.goodsPreshow!.copyWith({
        info: answer.goodsPreshow!.info!.copyWith({ name: "新名字" }),
      }),
    });
    const first = state.getGoodsInfo();
    const second = state.getGoodsInfo();
    // The newer request is answered first. It matches the latest request number and is stored; the
    // older one then fails that comparison and returns false, leaving the new name in place.
    pending[1]!(renamed);
    pending[0]!(answer);
    expect(await second).toBe(true);
    expect(await first).toBe(false);
    expect(state.goodsName).toBe("新名字");

    const third = state.getGoodsInfo();
    // The third request is still the latest, so only the `mounted` check can drop its answer. That
    // answer carries the old name, so storing it would show in the last expectation.
    unmountOf.get(state)!();
    pending[2]!(answer);
    expect(await third).toBe(false);
    expect(state.goodsName).toBe("新名字");
  });
});

describe("taps", () => {
  test("buy opens the spec panel in the shop scene and a changed count rebuilds once", async () => {
    const calls: unknown[] = [];
    let report: ((v: unknown) => void) | null = null;
    const routes: GoodsDetailRoutes = {
      showSelectSpec: async (goodsId, opts) => {
        calls.push([goodsId, opts.proxyId, opts.isShopScene]);
        // Keeps the panel's callback so the test can report a count after the tap has finished.
        // The state accepts only numbers and ignores a count equal to the stored one; here 2
        // becomes 5.
        report = opts.onCountChanged;
      },
      showCart: async () => {},
      toOrderList: async () => {},
      toCouponDetailGet: async () => {},
      toLotte: async () => {},
      toGoodsDetail: async () => {},
    };
    const state = makeState({ routes: async () => routes });
    await state.onLoad({ goodsId: G, proxyId: P });
    await state.onBuyTap();
    expect(calls).toEqual([[G, P, true]]);
    report!(5);
    expect(state.shopCartCount).toBe(5);
  });

  test("share sends the filled goods path with the logo and name", async () => {
    const state = makeState();
    // Sharing returns silently when the name, logo or either id is missing, so the goods must be
    // loaded before the tap.
    await state.onLoad({ goodsId: G, proxyId: P });
    host.answer(APP_CHANNEL_NAME, "shareMiniProgram", null);
    await state.onShareTap();
    const [call] = host.callsTo(APP_CHANNEL_NAME, "shareMiniProgram");
    expect(call!.arguments).toMatchObject({
      path: `pages/goods/shown/shown?id=${G}&userId=${P}&open_type=share`,
      logo: "https://img.qumato.test/orange.jpg.llogo",
      title: "赣南脐橙 5斤装",
    });
  });
});

// The limit is more than 3: four pictures take `cover`, three take `lcoer`.
test.each([
  ["four use cover", 4, ["c0", "c1", "c2", "c3"]],
  ["three use lcoer", 3, ["l0", "l1", "l2"]],
])("story images: %s", (_n, count, urls) => {
  const images = Array.from({ length: count }, (_, i) => ({ cover: `c${i}`, lcoer: `l${i}` }));
  expect(storyImageUrls(images)).toEqual(urls);
  // Two entries fall under the `lcoer` rule, and both a null entry and a null address are dropped.
  // The result is an empty list; null comes back only for a null list.
  expect(storyImageUrls([null, { cover: "", lcoer: null }])).toEqual([]);
});

describe("coupons", () => {
  // Records what a coupon tap opens instead of opening it, and keeps each `onGet` so a test can
  // fire the event later, even more than once.
  function withSectionRoutes() {
    const gets: { couponId: string; proxyId: string; onGet: (id: string) => void }[] = [];
    const buys: string[] = [];
    const state = makeState({
      routes: async () => ({
        toCouponDetailGet: async (couponId, proxyId, onGet) => {
          gets.push({ couponId, proxyId, onGet });
        },
        toLotte: async () => {},
        toGoodsDetail: async () => {},
        showSelectSpec: async (goodsId) => {
          buys.push(goodsId);
        },
        showCart: async () => {},
        toOrderList: async () => {},
      }),
    });
    return { state, gets, buys };
  }

  const loaded = async (state: GoodsDetailIndexPageState) => {
    await state.onLoad({ goodsId: G, proxyId: P });
    await settle({ turns: 10, ms: 10 });
    expect(state.coupons?.map((c) => c.id)).toEqual(["coupon-1", "coupon-2"]);
  };

  test("a got coupon buys; another opens the get page, whose event marks that coupon got", async () => {
    const { state, gets, buys } = withSectionRoutes();
    await loaded(state);
    await onCouponTap(state, state.coupons![1]!);
    expect(buys).toEqual([G]);
    expect(gets).toHaveLength(0);

    await onCouponTap(state, state.coupons![0]!);
    expect(gets.map((g) => [g.couponId, g.proxyId])).toEqual([["coupon-1", P]]);
    gets[0]!.onGet("uc-77");
    await settle({ turns: 10, ms: 10 });
    // Read again from the state, because the coupon tapped earlier is the object from before the
    // event.
    const got = state.coupons![0]!;
    expect(got.id).toBe("coupon-1");
    expect(got.getInfo?.id).toBe("uc-77");
    expect(got.getInfo?.$__typename).toBe("UserCouponType");
    expect(got.amount).toBe(500);
    // The next tap on it buys.
    await onCouponTap(state, got);
    expect(buys).toEqual([G, G]);
  });

  test("the event finds its coupon by id after a reload moved it, and does nothing once it is gone", async () => {
    const { state, gets } = withSectionRoutes();
    await loaded(state);
    await onCouponTap(state, state.coupons![0]!);
    const [first, second] = state.coupons!;
    // Swapping the two stands in for a reload that changed the order. An event tied to the old
    // index 0 would mark "coupon-2" and overwrite its "uc-9".
    state.coupons = [second!, first!];
    gets[0]!.onGet("uc-1");
    await settle({ turns: 10, ms: 10 });
    expect(state.coupons.map((c) => [c.id, c.getInfo?.id ?? null])).toEqual([
      ["coupon-2", "uc-9"],
      ["coupon-1", "uc-1"],
    ]);

    state.coupons = [second!];
    // The same callback fires again with its coupon gone. The remaining coupon must keep "uc-9"
    // and not receive "uc-2".
    gets[0]!.onGet("uc-2");
    await settle({ turns: 10, ms: 10 });
    expect(state.coupons.map((c) => [c.id, c.getInfo?.id ?? null])).toEqual([["coupon-2", "uc-9"]]);
  });

  test("a coupon without an id that is not got does nothing", async () => {
    const { state, gets, buys } = withSectionRoutes();
    await loaded(state);
    // The first coupon is not yet got, so the copy without an id can neither buy nor name a coupon
    // for the get page.
    await onCouponTap(state, state.coupons![0]!.copyWith({ id: null }));
    expect(gets).toHaveLength(0);
    expect(buys).toHaveLength(0);
  });

  test("an event after the page is gone changes nothing", async () => {
    const { state, gets } = withSectionRoutes();
    await loaded(state);
    await onCouponTap(state, state.coupons![0]!);
    const before = state.coupons;
    unmountOf.get(state)!();
    gets[0]!.onGet("uc-3");
    await settle({ turns: 10, ms: 10 });
    // Compares identity, so even replacing the list with an equal copy after the unmount would
    // fail.
    expect(state.coupons).toBe(before);
  });
});
