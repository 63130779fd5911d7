// Routes with extra steps, in-view panels and the reading of opener events.

import { act, render } from "@testing-library/react";
import { print } from "graphql";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { queryOrderCheckCreate } from "@/graphql/order/__generated__/order_create";
import { Query_LogisticsTrackListCPInfo } from "@/graphql/order/__generated__/route_logistics_track_list_cp_info";
import { OrderServiceClient } from "@/graphql/order/__generated__/service_client";
import { Query_GoodsInfoSourceType } from "@/graphql/user/__generated__/route_goods_info_source_type";
import {
  Query_UserOpenSupplier,
  Query_UserOpenSupplierAndGoodsInfoSourceType,
} from "@/graphql/user/__generated__/route_user_open_supplier";
import { UserServiceClient } from "@/graphql/user/__generated__/service_client";
import { GoodsActivePriceEditData } from "@/json/goods_active_price_edit_data";
import { ShopAddOnlineSettingValue } from "@/json/shop/shop_add_online_setting_value";
import { QmNavigatorHost } from "@/platform/navigator/qm_navigator_host";
import { KeyValueStore, MemoryStoreBackend } from "@/platform/storage/key_value_store";
import { APP } from "@/platform/testing/channel_names";
import { FakeHost } from "@/platform/testing/fake_host";
import { GoodsEditSelfSharePoster } from "@/routers/goods_edit_self_share_poster";
import { GOODS_DETAIL_PANEL_KEY } from "@/routers/goods_panel_preferences";
import { GoodsBindStateEnumType, GoodsSourceType } from "@/types/goods";
import { GoodsSpecIdAndProps, GoodsSpecProps } from "@/types/goods_spec";
import { ServiceUtil } from "@/utils/service_util";
import { ImageContentType } from "@/widgets/content/image_content_type";
import { resetGoodsPanels } from "./goods_panels";
import { QmRouter, registerGoodsPanels } from "./index";

let host: FakeHost;

// A fresh memory store for each test keeps the panel choice written by one test from deciding
// which panel the next one opens.
beforeEach(() => {
  host = new FakeHost();
  host.install();
  KeyValueStore.setBackend(new MemoryStoreBackend());
});
// The router is one shared object, so panels registered on it and spies set on client prototypes
// would outlive the test that made them. Both are undone here, along with the installed host.
afterEach(() => {
  host.uninstall();
  resetGoodsPanels();
  vi.restoreAllMocks();
});

/**
 * Every call on the app channel is returned, in call order, and not just the pushes: alerts, path
 * routes, mini program openings and questions to the host count too. The method name is merged
 * with the arguments into one flat record, and a call with null arguments leaves just its method.
 */
function pushed(): Record<string, unknown>[] {
  return host.callsTo(APP).map((c) => ({ method: c.method, ...(c.arguments as Record<string, unknown>) }));
}

/** Sends an opener event on the events channel of the last push or sheet. */
async function sendEvent(event: string, args: unknown): Promise<unknown> {
  // The calls are copied before reversing because reverse works in place and would turn the host's
  // own record around. Calls without an events channel name are skipped, so a question or alert
  // sent after the push does not hide the channel.
  const last = [...host.calls].reverse().find((c) => (c.arguments as { eventsName?: unknown })?.eventsName);
  const name = (last?.arguments as { eventsName?: string } | undefined)?.eventsName ?? "";
  // The host's answer is passed back to the caller, which lets a test tell a handled event (null)
  // from one that the adapter refused (a rejection).
  return host.invoke(name, "invokeOpenerEvent", { event, arguments: args });
}

describe("QmRouter", () => {
  test("one router with the same key and groups on every use", () => {
    const a = QmRouter.shared;
    expect(QmRouter.shared).toBe(a);
    expect(QmRouter.shared.navigatorKey).toBe(a.navigatorKey);
    expect(QmRouter.shared.goods).toBe(a.goods);
    expect(QmRouter.shared.tribe).toBe(a.tribe);
  });
});

describe("in-view goods panels", () => {
  // No QmNavigatorHost is rendered here, so the shared key has no navigator to show a panel in.
  // The route must still resolve, since callers await it, and must not fall back to the host.
  test("showSelectSpec without a mounted navigator shows nothing and completes", async () => {
    const show = vi.fn(async () => {});
    registerGoodsPanels({ showSelectSpec: show });
    await QmRouter.shared.goods.showSelectSpec("g1");
    expect(show).not.toHaveBeenCalled();
    expect(host.calls).toEqual([]);
  });

  test("showSelectSpec passes every value through and completes when the panel closes", async () => {
    render(<QmNavigatorHost navigatorKey={QmRouter.shared.navigatorKey} />);
    let closed = false;
    registerGoodsPanels({
      showSelectSpec: async (ctx, goodsId, opts) => {
        expect(goodsId).toBe("g1");
        expect(opts).toMatchObject({ specId: "s1", proxyId: null, isSteadBuy: true, isShopScene: false });
        // Awaiting the push keeps the panel function pending until its page is popped, so `closed`
        // turns true only after the pop.
        await ctx.navigator.push({ build: () => "spec" });
        closed = true;
      },
    });
    let done = false;
    // Not awaited on purpose: the promise settles only when the panel closes, and the pop that
    // closes it comes further down. Awaiting it here would hang the test.
    const p = QmRouter.shared.goods.showSelectSpec("g1", { specId: "s1", isSteadBuy: true }).then(() => {
      done = true;
    });
    // canPop turning true is the sign that the panel's page is on the stack. Only then does `done`
    // still being false prove that the route waits for the closing and not merely for the opening.
    await vi.waitFor(() => expect(QmRouter.shared.navigatorKey.currentState?.canPop()).toBe(true));
    expect(done).toBe(false);
    // Popping changes what React renders, so it runs inside act to have the update applied before
    // the test goes on.
    act(() => QmRouter.shared.navigatorKey.currentState!.pop());
    await p;
    expect(closed && done).toBe(true);
  });

  // The stored number picks the panel: 0 calls the registered in-view panel with the goods id,
  // logo and name, while 1 sends a bottom sheet request to the host. Each case also checks that
  // the other panel stayed untouched.
  test.each([
    [0, "in-view panel"],
    [1, "host purchase panel"],
  ])('showGoodsPanel with "goods_detail_panel" %i opens the %s', async (stored) => {
    // The choice has to be in the store before the route runs, because the route reads it when it
    // is called.
    await (await KeyValueStore.getInstance()).setInt(GOODS_DETAIL_PANEL_KEY, stored);
    render(<QmNavigatorHost navigatorKey={QmRouter.shared.navigatorKey} />);
    const panel = vi.fn(async () => {});
    registerGoodsPanels({ showActionPanel: panel });
    const counts: number[][] = [];
    await QmRouter.shared.goods.showGoodsPanel("g1", {
      goodsLogo: "L",
      goodsName: "N",
      onCartChanged: (c, f) => counts.push([c, f]),
    });
    if (stored === 1) {
      expect(panel).not.toHaveBeenCalled();
      await vi.waitFor(() => expect(host.callsTo(APP, "showBottomSheet")).toHaveLength(1));
      expect(host.callsTo(APP, "showBottomSheet")[0]!.arguments).toMatchObject({
        entryPoint: "showGoodsPurchasePanel",
        arguments: { goodsId: "g1", logo: "L", name: "N" },
      });
      // An event without any counts still reaches the callback, with both numbers read as 0, so
      // onCartChanged receives 0 and 0 rather than undefined.
      await sendEvent("changed", {});
      expect(counts).toEqual([[0, 0]]);
    } else {
      expect(panel).toHaveBeenCalledWith(expect.anything(), "g1", "L", "N");
      expect(host.callsTo(APP, "showBottomSheet")).toEqual([]);
    }
  });

  // With nothing stored the route behaves as for the in-view panel, not the host one: lacking a
  // navigator it shows nothing, and no bottom sheet request reaches the host.
  test("showGoodsPanel never stored and no navigator: nothing shown, nothing sent", async () => {
    const panel = vi.fn(async () => {});
    registerGoodsPanels({ showActionPanel: panel });
    await QmRouter.shared.goods.showGoodsPanel("g1");
    expect(panel).not.toHaveBeenCalled();
    expect(host.calls).toEqual([]);
  });
});

describe("routes that ask first", () => {
  test.each([
    ["SELF", "toGoodsEditSelf"],
    ["BIND", "toGoodsEditBind"],
    ["failed", "toGoodsEditBind"],
    ["SELF_AUTHER", "toGoodsEditBind"],
    ["AUTHER", "toGoodsEditBind"],
    ["GROUP", "toGoodsEditBind"],
    ["an unknown text", "toGoodsEditBind"],
    ["null", "toGoodsEditBind"],
  ])("toEditGoods with source %s opens %s", async (source, entry) => {
    // A null result stands for a failed call, which is different from an answer whose sourceType
    // is null. Both end in the bind editor, as does a text outside the known set such as
    // "PARTNER"; only "SELF" leads to the self editor.
    vi.spyOn(UserServiceClient.prototype, "queryToGoodsInfoSourceTypeWith").mockResolvedValue(
      source === "failed"
        ? null
        : Query_GoodsInfoSourceType.fromJson({
            goodsInfo: [
              {
                sourceType: source === "null" ? null : source === "an unknown text" ? "PARTNER" : source,
                __typename: "X",
              },
            ],
            __typename: "Query",
          }),
    );
    await QmRouter.shared.goods.toEditGoods("g1", { allianceId: "a" });
    expect(pushed()).toMatchObject([
      { method: "routerPush", entryPoint: entry, arguments: { id: "g1", allianceId: "a" } },
    ]);
  });

  // Only an explicit true lets the caller go on: the route resolves to true and opens nothing.
  // False, a null flag, null limits and a failed call all resolve to false and open the help
  // screen.
  test.each([
    [true, true, []],
    [false, false, ["toGoodsBindHelp"]],
    [null, false, ["toGoodsBindHelp"]],
    ["null", false, ["toGoodsBindHelp"]],
    ["no limits", false, ["toGoodsBindHelp"]],
  ])("toBindHelpNotOpenSupplier with has=%s gives %s", async (has, result, entries) => {
    // null: the call failed; "null": the flag is null; "no limits": userLimits is null.
    vi.spyOn(UserServiceClient.prototype, "queryToUserOpenSupplier").mockResolvedValue(
      has === null
        ? null
        : Query_UserOpenSupplier.fromJson({
            userLimits:
              has === "no limits"
                ? null
                : { isOpenSupplier: { has: has === "null" ? null : has, __typename: "H" }, __typename: "L" },
            __typename: "Query",
          }),
    );
    // The result is awaited before the pushes are read, so a help screen opened by the route is
    // already in the host's record.
    await expect(QmRouter.shared.goods.toBindHelpNotOpenSupplier({ allianceId: "a" })).resolves.toBe(result);
    expect(pushed().map((c) => c.entryPoint)).toEqual(entries);
  });

  // has null: no userLimits; "null": the flag itself is null.
  const supplierAnswer = (has: boolean | null | "null", sources: (string | null)[]) =>
    Query_UserOpenSupplierAndGoodsInfoSourceType.fromJson({
      goodsInfo: sources.map((sourceType) => ({ sourceType, __typename: "G" })),
      userLimits:
        has === null
          ? null
          : { isOpenSupplier: { has: has === "null" ? null : has, __typename: "H" }, __typename: "L" },
      __typename: "Query",
    });

  // Two questions are decided in turn. Without a true supplier flag the help screen opens whatever
  // the goods are, so false with "SELF" still gives toGoodsBindHelp. With the flag true the first
  // item's source decides: "BIND" followed by "SELF" opens the bind editor, and a source other
  // than these two, a null one or an empty list opens nothing.
  test.each([
    ["no answer", null, [{ entryPoint: "toGoodsBindHelp", arguments: { allianceId: null } }]],
    ["no limits", supplierAnswer(null, ["SELF"]), [{ entryPoint: "toGoodsBindHelp" }]],
    ["no supplier", supplierAnswer(false, ["SELF"]), [{ entryPoint: "toGoodsBindHelp" }]],
    [
      "own goods",
      supplierAnswer(true, ["SELF"]),
      [{ entryPoint: "toGoodsSelfShare", arguments: { goodsId: "g1" } }],
    ],
    [
      "bound goods",
      supplierAnswer(true, ["BIND", "SELF"]),
      [{ entryPoint: "toGoodsEditBind", arguments: { id: "g1", tabIndex: null } }],
    ],
    ["another source", supplierAnswer(true, ["AUTHER"]), []],
    ["a source of own authorised goods", supplierAnswer(true, ["SELF_AUTHER"]), []],
    ["a guild source", supplierAnswer(true, ["GROUP"]), []],
    ["an unknown source", supplierAnswer(true, ["PARTNER"]), []],
    ["a null source", supplierAnswer(true, [null]), []],
    ["the flag null", supplierAnswer("null", ["SELF"]), [{ entryPoint: "toGoodsBindHelp" }]],
    ["no goods", supplierAnswer(true, []), []],
  ])("toSelfShare with %s", async (_n, answer, expected) => {
    const query = vi
      .spyOn(UserServiceClient.prototype, "queryToUserOpenSupplierAndGoodsInfoSourceTypeWith")
      .mockResolvedValue(answer);
    await QmRouter.shared.goods.toSelfShare("g1");
    expect(query).toHaveBeenCalledWith({ goodsId: "g1" });
    const sent = pushed();
    expect(sent).toMatchObject(expected);
    expect(sent).toHaveLength(expected.length);
  });

  // Each answer is queued just before the call that uses it. The second has an empty goodsInfo
  // list, which leads to the bind editor just as a "BIND" source does.
  test("toEditGoods for own goods opens the self editor with the alliance, bound goods without feed logos", async () => {
    const query = vi.spyOn(UserServiceClient.prototype, "queryToGoodsInfoSourceTypeWith");
    query.mockResolvedValueOnce(
      Query_GoodsInfoSourceType.fromJson({
        goodsInfo: [{ sourceType: "SELF", __typename: "X" }],
        __typename: "Query",
      }),
    );
    await QmRouter.shared.goods.toEditGoods("g1", { allianceId: "a", allianceIsSetSupply: 2 });
    query.mockResolvedValueOnce(Query_GoodsInfoSourceType.fromJson({ goodsInfo: [], __typename: "Query" }));
    await QmRouter.shared.goods.toEditGoods("g2", { allianceId: "b", allianceIsSetSupply: 1 });
    expect(query.mock.calls).toEqual([[{ goodsId: "g1" }], [{ goodsId: "g2" }]]);
    // Strict equality pins the exact set of keys, because the two editors take different ones: the
    // self editor gets allianceIsSetSupply 2, while for the bind editor the given value 1 is not
    // forwarded and feedSupplyLogos is null.
    expect(pushed().map((c) => c.arguments)).toStrictEqual([
      { id: "g1", tabIndex: null, allianceId: "a", allianceIsSetSupply: 2 },
      { id: "g2", tabIndex: null, allianceId: "b", feedSupplyLogos: null },
    ]);
  });

  test("toBindPoster runs the bound-goods poster flow with the goods and tip ids", async () => {
    const seen: [string, string | null][] = [];
    // The replacement is a plain function, not an arrow, because it needs `this`: the spy sits on
    // the prototype, and the ids can only be read from the poster instance that the route built.
    vi.spyOn(GoodsEditSelfSharePoster.prototype, "toBindPoster").mockImplementation(async function (
      this: GoodsEditSelfSharePoster,
    ) {
      seen.push([this.goodsId, this.tipId]);
    });
    await QmRouter.shared.goods.toBindPoster("g1", "t1");
    expect(seen).toEqual([["g1", "t1"]]);
  });

  test("showAddressList asks the host with the spec ids and the address ids", async () => {
    // An empty list from the host is turned into null, so a caller has a single value to test for
    // "no address chosen".
    host.answer(APP, "showAddressList", []);
    await expect(QmRouter.shared.order.showAddressList(["a1"], ["s1", "s2"])).resolves.toBeNull();
    // The route takes the address ids first and the spec ids second, yet sends them under their
    // own names; swapping the two arguments would show up here.
    expect(host.callsTo(APP, "showAddressList")[0]!.arguments).toStrictEqual({
      specIds: ["s1", "s2"],
      addrIds: ["a1"],
    });
  });

  // The check runs before the screen opens. Its null result stops the route with no host call at
  // all, while the later answer with orderAddrsStat lets the creation screen open.
  test("toCreate opens nothing when the order check fails, else the creation with its maps", async () => {
    const query = vi.spyOn(ServiceUtil.prototype, "query").mockResolvedValueOnce(null);
    const spec = new GoodsSpecIdAndProps("s1", [new GoodsSpecProps("1_颜色", "11_红")], 2);
    await QmRouter.shared.order.toCreate(() => {}, "p1", [spec]);
    expect(host.calls).toEqual([]);
    // The one hand-written check document of the order domain, as parsed once.
    expect(query.mock.calls[0]![0]).toBe(queryOrderCheckCreate());
    expect(print(query.mock.calls[0]![0])).toMatch(/^query checkOrderCreate\(/);
    // One spec is written in two shapes. For the check, the spec "s1" with count 2 becomes id "s1"
    // and num 2; for the creation screen further down the same spec is sent as specId "s1" and
    // count 2. Changing one encoding must not change the other.
    expect(query.mock.calls[0]![1]).toEqual({
      variables: {
        goods: [{ id: "s1", props: [{ name: "1_颜色", value: "11_红" }], num: 2 }],
        proxyId: "p1",
      },
    });
    query.mockResolvedValueOnce({ __typename: "Query", orderAddrsStat: { __typename: "X", payFee: 100 } });
    await QmRouter.shared.order.toCreate(() => {}, "p1", [spec], { marketId: "m" });
    expect(pushed()).toMatchObject([
      {
        entryPoint: "toOrderCreate",
        arguments: {
          specItems: [{ specId: "s1", props: [{ name: "1_颜色", value: "11_红" }], count: 2 }],
          proxyId: "p1",
          marketId: "m",
          addressId: null,
          isSteadBuy: false,
        },
      },
    ]);
  });

  // The defaults meet none of the special conditions: an ordinary cp, an empty token and no route.
  // The spread comes last, so a case overrides just the field it is about and that field alone
  // explains the outcome.
  const carrier = (c: Record<string, unknown>) => ({
    code: "SF1",
    cp: "SF",
    cpName: "顺丰",
    isValid: true,
    routeExist: false,
    wabillToken: "",
    express: { logo: null, state: "ROUTING", __typename: "E" },
    __typename: "C",
    ...c,
  });
  const cpAnswer = (items: unknown[]) =>
    Query_LogisticsTrackListCPInfo.fromJson({
      orderInfo: { address: { listCPInfo: items, __typename: "A" }, __typename: "O" },
      __typename: "Query",
    });

  // One field moves the carrier to its target: the cp "INTRA_CITY" opens the intra-city screen, a
  // non-empty token the mini program, and routeExist the tracking screen. With none of these set,
  // the courier tracking call is used, even when cp is null. The token is percent-encoded, "tk&x"
  // becoming "tk%26x"; a raw "&" would end the parameter early.
  test.each([
    [
      "intra-city",
      carrier({ cp: "INTRA_CITY" }),
      {
        method: "routerPush",
        entryPoint: "toOrderLogisticsIntracity",
        arguments: { orderId: "o1", code: "SF1" },
      },
    ],
    [
      "waybill token",
      carrier({ wabillToken: "tk&x" }),
      { method: "openMiniProgram", path: "/pages/custom/logistics/index?waybillToken=tk%26x" },
    ],
    [
      "route exists",
      carrier({ routeExist: true }),
      {
        method: "routerPush",
        entryPoint: "toOrderLogisticsTrack",
        arguments: { orderId: "o1", code: "SF1", cp: "SF" },
      },
    ],
    ["courier tracking", carrier({ cp: null }), { method: "openExpress100", code: "SF1", cp: null }],
  ])("showLogistics with one carrier (%s)", async (_n, item, expected) => {
    // The null entry beside the carrier must not count. If it did, the list would hold two entries
    // and the route would want a choice instead of going straight to the target.
    vi.spyOn(OrderServiceClient.prototype, "queryToLogisticsTrackListCPInfoWith").mockResolvedValue(
      cpAnswer([null, item]),
    );
    // A null view context is enough here, since a single carrier needs no sheet to choose from.
    await QmRouter.shared.order.showLogistics(null, "o1");
    expect(pushed()).toMatchObject([expected]);
  });

  test("showLogistics with two carriers offers a sheet, or tracks the first when the view has closed", async () => {
    vi.spyOn(OrderServiceClient.prototype, "queryToLogisticsTrackListCPInfoWith").mockResolvedValue(
      cpAnswer([carrier({ code: "A", routeExist: true }), carrier({ code: "B", routeExist: true })]),
    );
    const view = render(<QmNavigatorHost navigatorKey={QmRouter.shared.navigatorKey} />);
    // The context is kept in a variable because it is used again after the view is gone, when the
    // key can no longer supply it.
    const ctx = QmRouter.shared.navigatorKey.currentContext!;
    // The route resolves while the sheet is still open, without waiting for a choice, and the host
    // has received nothing at that point.
    await act(() => QmRouter.shared.order.showLogistics(ctx, "o1"));
    expect(host.calls).toEqual([]);
    const buttons = document.body.querySelectorAll("[data-qm-sheet] button[data-cp-code]");
    expect(buttons).toHaveLength(2);
    // Index 1 is the second carrier, so code "B" in the push proves that the chosen carrier is
    // tracked, not simply the first.
    await act(async () => (buttons[1] as HTMLButtonElement).click());
    await vi.waitFor(() =>
      expect(pushed()).toMatchObject([{ entryPoint: "toOrderLogisticsTrack", arguments: { code: "B" } }]),
    );
    // After unmounting, the kept context has no live view to hold a sheet. The route then tracks
    // the first carrier, "A", without asking. Its call is at index 1 because the push for "B" is
    // still on record.
    view.unmount();
    await QmRouter.shared.order.showLogistics(ctx, "o1");
    expect(pushed()[1]).toMatchObject({ entryPoint: "toOrderLogisticsTrack", arguments: { code: "A" } });
  });

  // A host that knows no user answers null, which is treated like a user who is not a supplier:
  // only a true isSupplyOrVice opens the "/order/reward" path.
  test.each([
    [{ isSupplyOrVice: true }, "/order/reward"],
    [{ isSupplyOrVice: false }, "/order/reward_info"],
    [null, "/order/reward_info"],
  ])("toPoints for user %j opens %s", async (user, path) => {
    host.answer(APP, "getUserInfo", user);
    await QmRouter.shared.order.toPoints();
    expect(host.callsTo(APP, "routerPath")[0]!.arguments).toMatchObject({ path });
  });

  // The "\\s" in the source is a backslash followed by the letter s, and that pair is sent to the
  // mini program as it stands. The path without WeChat goes through routerPath with null
  // arguments.
  test.each([
    [true, { method: "openMiniProgram", path: "pages/cash/joinpay/cash?canCashFee=\\s" }],
    [false, { method: "routerPath", path: "/withdraw/index", arguments: null }],
  ])("toWithdrawal with WeChat installed %s", async (installed, expected) => {
    host.answer(APP, "isWXAppInstalled", installed);
    await QmRouter.shared.user.toWithdrawal();
    // Two calls are expected, first the question whether WeChat is installed and then the opening,
    // so the target sits at index 1. Waiting for the count allows for an opening sent after
    // toWithdrawal has resolved.
    await vi.waitFor(() => expect(pushed()).toHaveLength(2));
    expect(pushed()[1]).toMatchObject(expected);
  });

  test("toEditFromSourceType with a type without editor alerts and opens nothing", async () => {
    await QmRouter.shared.goods.toEditFromSourceType(
      "g1",
      () => {},
      () => {},
      "AUTHER",
    );
    expect(pushed()).toMatchObject([{ method: "alert", subTitle: "暂不支持此类型产品编辑" }]);
  });
});

describe("opener events", () => {
  // The events channel exists even when the caller passes no callbacks. Both the known event
  // "deliver" and a name the route does not list are answered with null, so the opened screen gets
  // no error for reporting something nobody listens to.
  test("a route whose caller gave no callbacks still opens its channel; events change nothing", async () => {
    await QmRouter.shared.order.toDetail("o1");
    await expect(sendEvent("deliver", null)).resolves.toBeNull();
    await expect(sendEvent("unknown", null)).resolves.toBeNull();
  });

  // The word is compared with its exact case: "BINDED" is read as binded, but "binded" falls back
  // to nobind, the same value as for a missing field. The callback therefore gets a state of the
  // enum in each case.
  test.each([
    ["missing", {}, GoodsBindStateEnumType.nobind],
    ["unknown", { bindState: "binded" }, GoodsBindStateEnumType.nobind],
    ["known", { bindState: "PENDING" }, GoodsBindStateEnumType.pending],
    ["known", { bindState: "BINDED" }, GoodsBindStateEnumType.binded],
  ])("bindStateChanged %s", async (_n, args, expected) => {
    const got: GoodsBindStateEnumType[] = [];
    await QmRouter.shared.goods.toEditBind("g1", { onBindStateChanged: (s) => got.push(s) });
    await sendEvent("bindStateChanged", args);
    expect(got).toEqual([expected]);
  });

  test("gblChanged decodes exact words only; freight select with empty id gives null", async () => {
    const types: string[] = [];
    await QmRouter.shared.goods.toBindedFounder("f", { onGblChanged: (t) => types.push(String(t)) });
    await sendEvent("gblChanged", { gblType: "WHITE_ONE" });
    // The same word in lower case is not matched. It is reported as the $unknown member, so the
    // callback still runs and the caller can tell an unreadable type from a real one.
    await sendEvent("gblChanged", { gblType: "white_one" });
    expect(types[0]).toContain("WHITE_ONE");
    expect(types[1]).toContain("$unknown");
    const items: unknown[] = [];
    await QmRouter.shared.goods.toFreightSelect("fr", (i) => items.push(i));
    // The empty id decides alone: the name "x" is dropped and the callback gets null, meaning that
    // no freight template is selected.
    await sendEvent("changed", { id: "", name: "x" });
    expect(items).toEqual([null]);
  });

  test("text lists, JSON texts and the content list rules", async () => {
    const got: unknown[] = [];
    await QmRouter.shared.order.toExportFieldsTpl(
      () => {},
      (t) => got.push(t.tplFields),
      {
        tplId: "t",
        name: "n",
        tplFields: null,
      },
    );
    // Items that are not texts are converted, not refused: 3 becomes "3" and true becomes "true".
    await sendEvent("saved", { tplId: "t", tplName: "n", tplFields: ["a", 3, true] });
    await QmRouter.shared.user.toUserSettingSellerContent((v) => got.push(v), null);
    await sendEvent("changed", { value: [] });
    await QmRouter.shared.solitaire.toCreateContent(null, (v) => got.push(v));
    await sendEvent("changed", { contents: '{"a":1}' });
    await sendEvent("changed", { contents: "" });
    await QmRouter.shared.goods.toActivePriceEdit({ onChanged: (v) => got.push(v) });
    await sendEvent("onChanged", { value: "" });
    // Five events were sent but only three entries are expected, so the comparison also fixes how
    // many callbacks ran. An event that reports too much or too little changes the length, and one
    // that the adapter refused would already have rejected its await.
    expect(got).toEqual([["a", "3", "true"], null, null]);
  });

  test("an event the adapter cannot read is answered with an error and calls nothing", async () => {
    const got: unknown[] = [];
    await QmRouter.shared.cust.toMemberLevelDetail(
      "lv",
      (l) => got.push(l),
      (l) => got.push(l),
    );
    await expect(sendEvent("changed", { value: "{not json" })).rejects.toThrow();
    // In contrast to the broken text before it, this one is valid JSON of the wrong shape, a map
    // where a list is expected. It is not an error: the items callback gets an empty list, which
    // is the single entry in `got`.
    await sendEvent("itemsChanged", { items: '{"a":1}' });
    expect(got).toEqual([[]]);
  });

  // One event drives two callbacks. The id goes to the first and the pair of title and end time to
  // onChanged, and the shared array shows that the creation is reported before the change.
  test("finish then onChanged, in that order", async () => {
    const got: unknown[] = [];
    await QmRouter.shared.lottery.toCreateAdd((id) => got.push(id), {
      onChanged: (t, e) => got.push([t, e]),
    });
    await sendEvent("finish", { id: "l1", title: "T", endTime: 9 });
    expect(got).toEqual(["l1", ["T", 9]]);
  });
});

describe("typed event records", () => {
  test("settingChange gives a ShopAddOnlineSettingValue; an empty text nothing; a non-map text an error", async () => {
    const got: ShopAddOnlineSettingValue[] = [];
    await QmRouter.shared.shop.toOnlineSetting((v) => got.push(v), "s1");
    await sendEvent("settingChange", { value: JSON.stringify({ id: "on1", name: "店", isOnline: true }) });
    // An empty text is neither an error nor a value: the event is accepted and the callback stays
    // silent. The two texts after it are valid JSON but are refused, "[1]" for not being a map and
    // the other for lacking its id.
    await sendEvent("settingChange", { value: "" });
    await expect(sendEvent("settingChange", { value: "[1]" })).rejects.toThrow();
    await expect(sendEvent("settingChange", { value: '{"name":"no id"}' })).rejects.toThrow();
    expect(got).toHaveLength(1);
    expect(got[0]).toBeInstanceOf(ShopAddOnlineSettingValue);
    // Fields absent from the sent text take defaults, here shareType 0 and isDefault false, while
    // the id is required.
    expect(got[0]).toMatchObject({ id: "on1", name: "店", isOnline: true, shareType: 0, isDefault: false });
  });

  test("toActivePriceEdit decodes the edited price", async () => {
    const got: (GoodsActivePriceEditData | null)[] = [];
    await QmRouter.shared.goods.toActivePriceEdit({ onChanged: (v) => got.push(v) });
    // The record travels as JSON text inside `value`, not as a nested map, and the fields left out
    // of it, such as specRetailFee and endTime, come back as null.
    const sent = { editId: "e1", goodsLogo: "l", specName: "红", price: 990, prices: { lv1: 900 } };
    await sendEvent("onChanged", { value: JSON.stringify(sent) });
    expect(got[0]).toBeInstanceOf(GoodsActivePriceEditData);
    expect(got[0]).toMatchObject({ ...sent, specRetailFee: null, endTime: null });
  });

  test("content lists arrive as ImageContentType items", async () => {
    const got: unknown[] = [];
    // Both arguments are pushed in one call, so `got` holds the item list at index 0 and the
    // content id at index 1.
    await QmRouter.shared.goods.toEditContent("c1", "g1", (items, id) => got.push(items, id));
    await sendEvent("changed", {
      contentItems: [{ type: "IMAGE", url: "https://i/a.png" }],
      contentId: "c2",
    });
    expect(got).toEqual([[new ImageContentType("IMAGE", "", "https://i/a.png", "")], "c2"]);
    // toEqual compares fields and ignores the class, so a plain object would pass the line above;
    // this check proves that a real ImageContentType was built.
    expect((got[0] as unknown[])[0]).toBeInstanceOf(ImageContentType);
  });

  // Own and bound goods show the in-view panel and leave the host alone, whereas bindSift opens
  // the host's bind editor and no panel.
  test.each([
    [GoodsSourceType.self, []],
    [GoodsSourceType.bind, []],
    [GoodsSourceType.bindSift, ["toGoodsEditBind"]],
  ])("toDetailFromSourceType %s opens %j", async (type, entries) => {
    const show = vi.fn(async () => {});
    registerGoodsPanels({ showActionPanel: show });
    // The in-view panel needs a mounted navigator; without it the panel would not be called for
    // the first two types.
    render(<QmNavigatorHost navigatorKey={QmRouter.shared.navigatorKey} />);
    await QmRouter.shared.goods.toDetailFromSourceType("g1", "logo", "名", type);
    expect(pushed().map((c) => c.entryPoint)).toEqual(entries);
    // An empty entry list means that the panel must have been shown exactly once; otherwise it
    // must not appear. Either way the goods open in one place, not in both.
    expect(show).toHaveBeenCalledTimes(entries.length === 0 ? 1 : 0);
  });
});
