/*
 * Drives the share page's state against a local test service, with the app channel, clipboard and
 * poster route replaced by recorders. The open helper builds a state, captures the handler it
 * registers and sends it a load as the host would; tests then tap and compare the server's
 * requests with what the recorders hold. One server serves the whole file and is reset before each
 * test, so request counts start from zero. A test that needs a different answer must install it
 * before the call that reads it.
 */
import { installGoodsSelfMock } from "@devhost/mock_ext/goods/goods_self";
import { STORE_GOODS_IDS } from "@devhost/mock_ext/goods/goods_store";
import { afterAll, beforeAll, beforeEach, describe, expect, test, vi } from "vitest";
import { readLoosely } from "@/base/object_util";
import type { MethodCall } from "@/platform/codec/standard_method_codec";
import { GoodsBindAuditEnumType } from "@/types/goods";
import { GoodsVisibleEnumType as V } from "@/types/goods_visible";
import type { PathsMiniProgram } from "@/utils/channel/paths_mini_program";
import { type ServiceTestEnv, startServiceTestEnv } from "@/utils/link/service_test_env";
import { GoodsBindSupplyTipValue } from "../../more/bind_supply_tip/supply_tip_value";
import { asMounted } from "../../testing/settings_page_fixture";
import { bindLinkPath, GoodsEditSelfSharePageState, GoodsEditSelfShareSpecItemValue } from "./share_state";

/**
 * The expected paths further down spell this id out as goods-4001, so they depend on the mock
 * store's first goods.
 */
const G = STORE_GOODS_IDS[0];
let env: ServiceTestEnv;
beforeAll(async () => {
  env = await startServiceTestEnv();
});
afterAll(() => env.close());
beforeEach(() => {
  env.server.reset();
  // The mock goes in again after each reset; a test's own handler is set later still and so takes
  // the place of the mock's answer.
  installGoodsSelfMock(env.server);
});

/**
 * Variables are listed in the order the requests arrived; an empty list proves that the operation
 * was not sent.
 */
const sentOf = (name: string) =>
  env.server.requests.filter((r) => r.operationName === name).map((r) => r.variables);

/**
 * A given load replaces the arguments entirely, so goodsId is then ignored. That lets a test send
 * a load with no id or one of the wrong type.
 */
async function open(opts: { goodsId?: string; userId?: string | null; load?: Record<string, unknown> } = {}) {
  let handler: ((call: MethodCall) => Promise<unknown>) | null = null;
  const shared: { path: string; logo: string; title: string }[] = [];
  const toasts: string[] = [];
  const copied: string[] = [];
  const posters: [string, string | null][] = [];
  const app = {
    getUserId: vi.fn(async () => (opts.userId === undefined ? "user-9" : opts.userId)),
    shareMiniProgram: vi.fn(
      async (page: PathsMiniProgram, args: Record<string, unknown>, logo: string, title: string) => {
        // The path is built by the real page object, so the expectation covers the final path and
        // not just the arguments.
        shared.push({ path: page.getPathFromArgs(args), logo, title });
      },
    ),
    showToast: vi.fn(async (t: string) => void toasts.push(t)),
    routerPush: vi.fn(async () => {}),
  };
  // The state skips its updates when it is not mounted: getGoodsInfo would report success and
  // leave the fields at their defaults.
  const state = asMounted(
    new GoodsEditSelfSharePageState({
      page: {
        setMethodCallHandler: (h) => {
          handler = h as typeof handler;
        },
      },
      app,
      client: () => ({ util: env.util, goods: env.client.goods }),
      copy: async (t) => {
        copied.push(t);
        // True stands for a successful copy, which is the condition for the success toast.
        return true;
      },
      routes: async () => ({ toBindPoster: async (id, tip) => void posters.push([id, tip]) }),
    }),
  );
  state.initState();
  // initState must come first, as it registers the handler. The handler awaits the first load, so
  // callers get a state that is already filled or failed.
  await handler!({ method: "load", arguments: opts.load ?? { goodsId: opts.goodsId ?? G } });
  return { state, app, shared, toasts, copied, posters, call: (c: MethodCall) => handler!(c) };
}

describe("a load without its goods", () => {
  // Both a missing id and the number 7 end as an empty id, which stops getGoodsInfo before its
  // query.
  test.each([[{}], [{ goodsId: 7 }]])("%j: the failure, nothing asked, no count stated", async (load) => {
    const { state } = await open({ load: readLoosely(load) });
    expect([state.firstLoad.failed, state.storyCount]).toEqual([true, 0]);
    expect(env.server.requests).toEqual([]);
  });

  test("an answer without the goods is the failure", async () => {
    env.server.handle("goodsSelfShareInfo", { data: { goodsInfo: [], goodsStory: { count: 0 } } });
    const { state } = await open();
    expect(state.firstLoad.failed).toBe(true);
  });
});

describe("share settings of an own goods", () => {
  // Four entries give three keys: t1 is set to 2800 and then 2700, the entry without an id lands
  // under "" with 2500, and t2 gets 0. The unknown x gives null, which keeps "no entry" apart from
  // a fee of 0.
  test('a spec\'s tip fees: missing id under "", missing fee 0, a later tip replaces an earlier one', () => {
    const s = GoodsEditSelfShareSpecItemValue.fromData({
      name: "5斤",
      supplyFee: 3000,
      supplyFees: [
        { tipId: "t1", tipFee: 2800 },
        { tipFee: 2500 },
        { tipId: "t1", tipFee: 2700 },
        { tipId: "t2" },
      ],
    });
    expect([
      s.getSupplyTipFee("t1"),
      s.getSupplyTipFee(""),
      s.getSupplyTipFee("t2"),
      s.getSupplyTipFee("x"),
    ]).toEqual([2700, 2500, 0, null]);
    expect(String(GoodsEditSelfShareSpecItemValue.fromData({}))).toBe(
      "(name: , supplyFee: 0, supplyFees: {})",
    );
  });

  test("load fills the page; another host method is refused", async () => {
    const { state: s, call } = await open();
    expect(s.isLoading).toBe(false);
    expect([s.name, s.specItems.map((i) => i.name), s.storyCount]).toEqual([
      "赣南脐橙",
      ["5斤装", "礼盒装"],
      3,
    ]);
    expect([s.sampleValue?.id, s.sampleValue?.supplyFee, s.bindVisible, s.bindAudit]).toEqual([
      "sample-4001",
      990,
      V.showPart,
      GoodsBindAuditEnumType.none,
    ]);
    // The handler is async, so a refused method shows up as a rejected promise rather than a
    // direct throw.
    await expect(call({ method: "refresh", arguments: null })).rejects.toThrow();
  });

  // The two paths differ on purpose in these rows: the card's path starts with a slash and keeps
  // an empty tipId, while the link's has no slash, puts the tip last and drops it when none is
  // chosen.
  test.each([
    [
      null,
      "/pages/goods/bind/bind?id=goods-4001&userId=user-9&tipId=&open_type=share",
      "pages/goods/bind/bind?id=goods-4001&userId=user-9&open_type=share",
    ],
    [
      "tip-2",
      "/pages/goods/bind/bind?id=goods-4001&userId=user-9&tipId=tip-2&open_type=share",
      "pages/goods/bind/bind?id=goods-4001&userId=user-9&open_type=share&tipId=tip-2",
    ],
  ])("tip %j: the forward card and the link path", async (tip, cardPath, linkPath) => {
    const p = await open();
    if (tip) p.state.onSupplyTipChanged(new GoodsBindSupplyTipValue(tip, "批发价"));
    await p.state.onShareTap();
    await p.state.onLinkTap();
    await p.state.onPosterTap();
    expect(p.shared).toEqual([
      { path: cardPath, logo: `https://img.qumato.test/bind-poster-${G}.png`, title: "#绑定产品#赣南脐橙" },
    ]);
    expect(sentOf("GoodsBuildShortLink")).toEqual([{ path: linkPath, title: "赣南脐橙" }]);
    // The count of copies is checked, not the link's text.
    expect([p.copied.length, p.toasts]).toEqual([1, ["复制成功！"]]);
    expect(p.posters).toEqual([[G, tip]]);
  });

  test("ids in the link path are encoded as the router's path rule does", () => {
    // Unencoded, the & in "a&b" would end the id early and the # in "t#2" would start a fragment.
    expect(bindLinkPath("a&b", "u=1", "t#2")).toBe(
      "pages/goods/bind/bind?id=a%26b&userId=u%3D1&open_type=share&tipId=t%232",
    );
  });

  test("no user id: forward and link send nothing; a card without picture tells so", async () => {
    // An empty user id is treated like null, and both actions return before their server call.
    const p = await open({ userId: "" });
    await p.state.onShareTap();
    await p.state.onLinkTap();
    expect([sentOf("GoodsBindSharePoster"), sentOf("GoodsBuildShortLink"), p.toasts]).toEqual([[], [], []]);
    env.server.handle("GoodsBindSharePoster", { data: { __typename: "Query", goodsInfo: [] } });
    const q = await open();
    await q.state.onShareTap();
    expect([q.shared, q.toasts]).toEqual([[], ["生成转发封面失败"]]);
  });

  test("each share way ignores taps while it runs", async () => {
    const p = await open();
    // The running key is added before the first await, so the second tap of each pair already
    // finds it. Link and share use separate keys and do not block each other, which gives one
    // request each.
    await Promise.all([p.state.onLinkTap(), p.state.onLinkTap(), p.state.onShareTap(), p.state.onShareTap()]);
    expect([sentOf("GoodsBuildShortLink").length, sentOf("GoodsBindSharePoster").length]).toEqual([1, 1]);
    // The key is removed when the run ends, so a later tap sends a second request.
    await p.state.onLinkTap();
    expect(sentOf("GoodsBuildShortLink")).toHaveLength(2);
  });

  test("events of the bind pages and the tip reset", async () => {
    const p = await open();
    await p.state.onBindVisibleTap();
    await p.state.onBindStateTap();
    // The callbacks are told apart by call order alone: the visibility page was opened first, the
    // audit page second.
    const [vis, audit] = p.app.routerPush.mock.calls.map(
      (c) => (c as unknown as [string, { events: Record<string, (a: unknown) => void> }])[1].events.changed!,
    );
    vis!({ type: "DISABLE_ALL" });
    audit!({ auditTypeValue: true });
    p.state.onSupplyTipChanged(new GoodsBindSupplyTipValue("t", "x"));
    // Null after a chosen tip must clear both the id and the name.
    p.state.onSupplyTipChanged(null);
    expect([p.state.bindVisible, p.state.bindAudit, p.state.tipId, p.state.tipName]).toEqual([
      V.disableAll,
      GoodsBindAuditEnumType.need,
      null,
      null,
    ]);
  });
});
