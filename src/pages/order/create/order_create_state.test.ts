// The order creation state against the checkout mock: what it sends, what it keeps, how it picks
// coupons, and that a stale answer of an older reload never lands.

import { installOrderCheckoutMock } from "@devhost/mock_ext/order/order_checkout";
import { UserSettingsStore } from "@devhost/mock_ext/user/user_settings";
import type { MockAnswer } from "@devhost/mock_server/mock_types";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test, vi } from "vitest";
import { readLoosely } from "@/base/object_util";
import { FakeHost } from "@/platform/testing/fake_host";
import { settle } from "@/platform/testing/settle";
import { GoodsSpecIdAndProps, GoodsSpecProps, SpecTakeType } from "@/types/goods_spec";
import { OrderAddressItem } from "@/types/order_address_item";
import { APP_CHANNEL_NAME } from "@/utils/channel/app_channel";
import { OrderPaymentFrpType } from "@/utils/channel/order_payment_frp_type";
import { type ServiceTestEnv, startServiceTestEnv } from "@/utils/link/service_test_env";
import { OrderCreatePageState, type OrderCreateRoutes, orderCreateClient } from "./order_create_state";

/**
 * One server serves the whole file and is reset before each test; the fake host is new for each
 * test.
 */
let env: ServiceTestEnv;
let host: FakeHost;
beforeAll(async () => {
  env = await startServiceTestEnv();
});
afterAll(() => env.close());
beforeEach(async () => {
  // Gives work left over from the previous test time to end before the reset, so that its late
  // requests do not count in the next test's list.
  await settle({ turns: 15, ms: 10 });
  env.server.reset();
  // Tests replace handlers through env.server.handle and do not put them back; the reset and this
  // fresh installation give the next test its defaults again.
  installOrderCheckoutMock(env.server, new UserSettingsStore());
  host = new FakeHost();
  host.install();
  // Confirmations are accepted by default, so a removal goes through unless the test answers
  // "cancel" first.
  host.answer(APP_CHANNEL_NAME, "confirm", "ok");
  // Exactly the coordinates of pos-2 in lastAddress, which makes that point the nearest, at
  // distance 0.
  host.answer(APP_CHANNEL_NAME, "getCurrentLocationData", { latitude: 30.2, longitude: 120.21 });
});
afterEach(() => host.uninstall());

/**
 * Filters the server's list at each call, so a count taken before an action can be compared with
 * one taken after it.
 */
const sent = (name: string) => env.server.requests.filter((r) => r.operationName === name);
/**
 * Variables of the newest request of that name; it throws when none was sent, which fails the test
 * at that place.
 */
const lastVars = (name: string) => sent(name).at(-1)!.variables as Record<string, unknown>;

const BOOK: Record<string, OrderAddressItem> = {
  "addr-1": new OrderAddressItem(
    "addr-1",
    "张三",
    "13800000001",
    "浙江省",
    "杭州市",
    "西湖区",
    "文三路100号",
  ),
  "addr-2": new OrderAddressItem(
    "addr-2",
    "李四",
    "13900000002",
    "上海市",
    "上海市",
    "浦东新区",
    "世纪大道1号",
  ),
};

/** The device store of a test: no anonymity stored; kinds stored into `kinds`. */
const testStore = (kinds: string[] = []) => ({
  getOrderIsAnonymous: async () => false,
  setOrderIsAnonymous: async () => {},
  // Records the kind's name, so a test can tell a stored pick from a change that was only made in
  // memory.
  setOrderPayType: async (k: OrderPaymentFrpType) => void kinds.push(k.name),
});

/** The state as the page holds it once shown: in node no component mounts it. */
function shown(state: OrderCreatePageState): OrderCreatePageState {
  // An own property with only a getter covers the value the state would otherwise report, so
  // updates that depend on being mounted run here too.
  Object.defineProperty(state, "mounted", { get: () => true });
  return state;
}

function makeState(routes: Partial<OrderCreateRoutes> = {}) {
  return shown(
    new OrderCreatePageState({
      client: () => orderCreateClient(env.client.order, env.util),
      store: testStore(),
      // The overrides are spread last, so a test can replace one route and keep the harmless
      // defaults of the others.
      routes: async () => ({
        // Returns both addresses whatever ids it is given, so leaving out the ones already held is
        // up to the state.
        showAddressList: async () => [BOOK["addr-1"]!, BOOK["addr-2"]!],
        showSelectSpec: async () => {},
        toDetail: async () => {},
        ...routes,
      }),
    }),
  );
}

const orange = { specId: "spec-orange-5", props: [], count: 2 };
/**
 * A spec sold by weight: 100 counts as one unit, so 150 is one and a half units, as the stead-buy
 * test shows.
 */
const apple = { specId: "spec-apple-jin", props: [{ name: "1_产地", value: "2_烟台" }], count: 150 };
const tea = { specId: "spec-tea-box", props: [], count: 1 };

async function loaded(args: Record<string, unknown>, routes?: Partial<OrderCreateRoutes>) {
  const state = makeState(routes);
  // The arguments come after proxyId, so a test could also replace the seller.
  await state.onLoad({ proxyId: "seller-01", ...args });
  // Requests that follow the load may still be running when onLoad resolves; the tests look at the
  // state only after they have landed.
  await settle({ turns: 15, ms: 10 });
  return state;
}

/** A last-address answer with the given take modes and last entries. */
function lastAddress(defaultTakeType: string, takeType: string, lastAddrs: unknown[] = []): MockAnswer {
  // Adds the type name that the answer's objects carry; it comes last, so a field of the same name
  // cannot replace it.
  const t = (typename: string, f: Record<string, unknown>) => ({ ...f, __typename: typename });
  return {
    data: t("Query", {
      listLastAddress: t("ListLastAddressType", {
        defaultTakeType,
        takeType,
        lastAddrs,
        takeAddrs: [
          t("OrderTakeAddrType", {
            id: "pos-1",
            name: "西湖自提点",
            tele: "1",
            title: "文三",
            address: "文三路",
            extend: "",
            lng: 120,
            lat: 30.28,
            contact: null,
          }),
          t("OrderTakeAddrType", {
            id: "pos-2",
            name: "滨江自提点",
            tele: "2",
            title: "江南",
            address: "江南大道",
            extend: "",
            lng: 120.21,
            lat: 30.2,
            contact: null,
          }),
        ],
        looker: t("OrderLookerType", {
          asMember: t("OrderAsMemberType", { isValid: false, levelColor: "#000", levelName: "x" }),
          isProxy: true,
        }),
      }),
      userInfo: t("UserType", { sellerInfo: t("UserSellerInfoType", { isSetContact: false }) }),
      userLimits: t("UserLimitsType", { isShowOrderContactSet: t("LimitHasType", { has: true }) }),
    }),
  };
}

/**
 * The outer name and phone are fixed and differ from those passed in update, which lets a test see
 * which of the two the state uses. A null update stays null.
 */
function lastEntry(takeType: string, addrId: string, update: Record<string, unknown> | null) {
  return {
    __typename: "OrderLastAddrType",
    takeType,
    addrId,
    address: {
      __typename: "OrderLastAddrAddressType",
      name: "王五",
      tele: "137",
      area: null,
      addr: null,
      update: update && { __typename: "OrderAddressPartsType", ...update },
    },
  };
}

describe("start-up", () => {
  test("sends the last-address query with the goods and hasAddress, then the statistics with the load counts", async () => {
    const state = await loaded({ specItems: [orange, apple], addressId: "addr-1" });
    // Compared with toEqual, so an extra goods entry or a changed count fails as well; count is
    // sent under the name num.
    expect(sent("OrderListLastAddress")[0]!.variables).toEqual({
      proxyId: "seller-01",
      hasAddress: true,
      goods: [
        { id: "spec-orange-5", props: [], num: 2 },
        { id: "spec-apple-jin", props: [{ name: "1_产地", value: "2_烟台" }], num: 150 },
      ],
    });
    expect(state.takes.addressItems?.map((a) => a.id)).toEqual(["addr-1"]);
    // The first statistics go out before a coupon is picked, hence the null couponId, even where a
    // later request of the same load carries one.
    expect(sent("orderAddrsStat")[0]!.variables).toMatchObject({ couponId: null, isSingle: false });
    expect(state.isLoading).toBe(false);
    expect(state.isOrderChanging).toBe(false);
    expect(state.goods.asMember).toEqual({ levelName: "金卡会员", levelColor: "#D4A017" });
    // The map keeps the order of the specs: the orange is sold by piece, the apple by weight.
    expect([...state.goods.specUnitTypes.values()].map((u) => u.title)).toEqual(["件", "斤"]);
    expect(state.statistics.payFee).toBeGreaterThan(0);
  });

  // A tab exists only where both modes are allowed: 0 is delivery, 1 is pick-up. With a single
  // allowed mode the tab is null and that mode wins over the default, as in the third row, where a
  // delivery default still gives pick-up.
  test.each([
    ["ALL_SUPPORT", "ONLY_POSITION", 1, SpecTakeType.onlyPosition],
    ["ALL_SUPPORT", "ONLY_DELIVERY", 0, SpecTakeType.onlyDelivery],
    ["ONLY_POSITION", "ONLY_DELIVERY", null, SpecTakeType.onlyPosition],
    ["ONLY_DELIVERY", "ONLY_DELIVERY", null, SpecTakeType.onlyDelivery],
    ["ONLY_TC", "ONLY_TC", null, SpecTakeType.onlyTC],
  ])("allowed %s with default %s gives tab %s and take mode %s", async (allowed, def, tab, take) => {
    // lastAddress takes the default first while the table lists the allowed mode first, hence the
    // swapped arguments.
    env.server.handle("OrderListLastAddress", lastAddress(def, allowed));
    const state = await loaded({ specItems: [orange] });
    expect(state.takes.tabIndex).toBe(tab);
    expect(state.takes.takeType).toBe(take);
    // The enum member carries the text the server expects, so the request is compared with
    // take.takeType and not with the member itself.
    expect(lastVars("orderAddrsStat").takeType).toBe(take.takeType);
    // The answer does name a level, but with isValid false, so no membership is kept.
    expect(state.goods.asMember).toBeNull();
    expect(state.recommends.isProxy).toBe(true);
    expect(state.sender.isShowContactSet).toBe(true);
  });

  test("last delivery entries become addresses and the first pick-up entry the chosen point and contact", async () => {
    env.server.handle(
      "OrderListLastAddress",
      lastAddress("ONLY_DELIVERY", "ONLY_DELIVERY", [
        lastEntry("ONLY_DELIVERY", "addr-9", {
          name: "x",
          tele: "1",
          province: "江苏省",
          city: "南京市",
          district: null,
          detail: "中山路1号",
        }),
        lastEntry("ONLY_POSITION", "pos-9", null),
        lastEntry("ONLY_POSITION", "pos-8", { name: "后一个" }),
      ]),
    );
    const state = await loaded({ specItems: [orange] });
    // The name comes from the entry itself, not from its update, and the address text joins
    // province, city and detail; the null district adds nothing.
    expect(state.takes.addressItems?.map((a) => [a.id, a.name, a.addr])).toEqual([
      ["addr-9", "王五", "江苏省南京市中山路1号"],
    ]);
    // pos-9 is not among the offered points, so it is built from the entry alone: empty title,
    // latitude 0. The later entry pos-8 is ignored.
    expect(state.takes.positionItem).toMatchObject({ id: "pos-9", name: "王五", title: "", lat: 0 });
    expect(state.takes.positionTeleController.text).toBe("137");
    expect(state.takes.positionNameController.text).toBe("王五");
  });

  test("pick-up: the device position sorts the points nearest first and chooses the nearest", async () => {
    env.server.handle("OrderListLastAddress", lastAddress("ONLY_POSITION", "ONLY_POSITION"));
    const state = await loaded({ specItems: [orange] });
    // The answer lists pos-1 first, so this order can only come from sorting by distance.
    expect(state.takes.positionItems?.map((p) => p.id)).toEqual(["pos-2", "pos-1"]);
    expect(state.takes.positionItem?.id).toBe("pos-2");
    expect(state.takes.positionItem?.getDistanceDesc(state.takes.currLocationData)).toBe("0.00m");
  });

  test("a failed first statistics request ends the loading view on the failure and keeps the load specs; 重试 asks the statistics alone and shows the goods", async () => {
    // Only the first statistics request fails; the requests after it get the mock's normal answer.
    env.server.fault("orderAddrsStat", { http: 500 }, 1);
    const state = await loaded({ specItems: [orange] });
    expect(state.isLoading).toBe(false);
    expect(state.firstLoad.failed).toBe(true);
    expect(state.firstLoad.failureText).not.toBe("");
    expect(state.statistics.tplItems.size).toBe(0);
    // The specs are normally rebuilt from the statistics' groups; with none arrived, the specs of
    // the load must stay, or the retry would have nothing to ask for.
    expect(state.goods.specItems?.map((s) => s.specId)).toEqual(["spec-orange-5"]);
    // Coupons are asked only once statistics have come.
    expect(sent("listAddrsCoupons")).toHaveLength(0);
    expect(await state.firstLoad.retry()).toBe(true);
    await settle({ turns: 15, ms: 10 });
    expect(state.firstLoad.status).toBe("done");
    expect(state.statistics.tplItems.size).toBeGreaterThan(0);
    // The last address is not asked again. The three statistics requests are the failed one, the
    // retry and one more from the load that goes on after it.
    expect([sent("OrderListLastAddress").length, sent("orderAddrsStat").length]).toEqual([1, 3]);
  });

  test("when the payment's code did not arrive the pay tap says 加载失败 and submits nothing", async () => {
    // Unlike vi.mock, doMock is not hoisted, so it acts on imports made after this line. The
    // throwing factory makes the state's dynamic import reject, as a chunk that cannot be fetched
    // would.
    vi.doMock("./order_create_pay", () => {
      throw new Error("chunk did not arrive");
    });
    try {
      const state = await loaded({ specItems: [orange] });
      await state.onOrderPay();
      await settle({ turns: 15, ms: 10 });
      expect(host.callsTo(APP_CHANNEL_NAME, "showToast").map((c) => c.arguments)).toEqual([
        { title: "加载失败" },
      ]);
      // isPaying must be false again after the failure, or a second tap would find the payment
      // still under way.
      expect([sent("OrderCreatePaymentSubmit").length, state.payment.isPaying]).toEqual([0, false]);
    } finally {
      // In a finally block, so that a failed expectation does not leave the mock in place for the
      // pay check tests below, which import the real module.
      vi.doUnmock("./order_create_pay");
    }
  });

  test("a failed last address shows the failure; 重试 asks it again before the statistics", async () => {
    env.server.fault("OrderListLastAddress", { http: 500 }, 1);
    const state = await loaded({ specItems: [orange] });
    // Without the last address there is no take mode to send, so the load stops before the
    // statistics.
    expect([state.firstLoad.failed, sent("orderAddrsStat").length]).toEqual([true, 0]);
    expect(await state.firstLoad.retry()).toBe(true);
    expect(sent("OrderListLastAddress")).toHaveLength(2);
  });
});

describe("specs of another type", () => {
  test("read as none: the page leaves its loading view as without specs", async () => {
    // The list itself is valid but its entry is not: the entry is dropped and an empty list
    // remains, which still counts as an order, unlike the starts without a list below.
    const state = await loaded(readLoosely({ specItems: [{ specId: 5, props: 7, count: "2" }] }));
    expect(state.firstLoad.isLoading).toBe(false);
    expect(state.goods.specItems).toEqual([]);
    expect(sent("OrderListLastAddress").map((r) => (r.variables as { goods: unknown[] }).goods)).toEqual([
      [],
    ]);
  });
});

describe("starts without a spec list", () => {
  // In each row specItems is not a list, which is told apart from an empty list: this fails the
  // page, an empty list shows it.
  test.each([
    ["no specItems", {}],
    ["specItems as a text", { specItems: "spec-orange-5" }],
    ["specItems as a map", { specItems: { specId: "spec-orange-5" } }],
    ["specItems null", { specItems: null }],
  ])("%s: no order to fill, so the page reads nothing and shows its failure with 重试", async (_n, args) => {
    const state = await loaded(readLoosely(args));
    expect([state.firstLoad.isLoading, state.firstLoad.failed, state.firstLoad.failureText]).toEqual([
      false,
      true,
      "加载失败",
    ]);
    // The query for the payment kinds is left out of the comparison, so the test only demands that
    // nothing about the order itself is read.
    expect(env.server.requests.filter((r) => r.operationName !== "OrderCreatePaymentItems")).toEqual([]);
  });

  test("an empty spec list is an order the user fills from the recommendations: the page shows", async () => {
    const state = await loaded({ specItems: [] });
    expect([state.firstLoad.isLoading, state.firstLoad.failed, state.statistics.tplItems.size]).toEqual([
      false,
      false,
      0,
    ]);
    // The statistics are asked even without goods, with an empty list instead of a missing one.
    expect(lastVars("orderAddrsStat").goods).toEqual([]);
  });
});

describe("goods and counts", () => {
  test("refresh follows the answer's groups: new specs count 1, missing ones leave", async () => {
    const state = await loaded({ specItems: [orange, apple, tea] });
    // The answer groups by freight template: orange and tea share one, the apple has its own.
    expect(state.goods.specItems?.map((s) => [s.specId, s.count])).toEqual([
      ["spec-orange-5", 2],
      ["spec-tea-box", 1],
      ["spec-apple-jin", 150],
    ]);
    // Leaves only the apple, so that the groups held in the statistics contain two specs the order
    // no longer has.
    state.goods.specItems = [
      new GoodsSpecIdAndProps("spec-apple-jin", [new GoodsSpecProps("1_产地", "2_烟台")], 150),
    ];
    state.goods.refresh(state.statistics.tplItems.values());
    // The orange returns with 1 and not its earlier 2, because its count was lost with the entry;
    // the apple was still held and keeps 150. The order is that of the groups.
    expect(state.goods.specItems.map((s) => [s.specId, s.count])).toEqual([
      ["spec-orange-5", 1],
      ["spec-tea-box", 1],
      ["spec-apple-jin", 150],
    ]);
    // Counts the specs, not their quantities: three entries give 3, although the counts add up to
    // 152.
    expect(state.goods.specCount).toBe(3);
  });

  test("a count change sends the statistics again with the new count", async () => {
    const state = await loaded({ specItems: [orange, tea] });
    const before = sent("orderAddrsStat").length;
    // The first spec is the orange with count 2, so 4 is a real change.
    await state.onGoodsCountChanged(state.goods.specItems![0]!, 4);
    // Exactly one more request: the change must not cause a second round of statistics.
    expect(sent("orderAddrsStat")).toHaveLength(before + 1);
    expect((lastVars("orderAddrsStat").goods as { num: number }[])[0]!.num).toBe(4);
  });

  test("stepping to 0 deletes after confirmation; declined, or the last spec, it becomes 1", async () => {
    const state = await loaded({ specItems: [orange, tea] });
    host.answer(APP_CHANNEL_NAME, "confirm", "cancel");
    // The spec is looked up again for each change, because a reload may have replaced the entries.
    await state.onGoodsCountChanged(state.goods.specItems![0]!, 0);
    // Declining does not bring back the earlier 2: the count that was stepped to 0 becomes 1.
    expect(state.goods.specItems?.[0]?.count).toBe(1);
    host.answer(APP_CHANNEL_NAME, "confirm", "ok");
    await state.onGoodsCountChanged(state.goods.specItems![0]!, 0);
    await settle({ turns: 15, ms: 10 });
    expect(state.goods.specItems?.map((s) => s.specId)).toEqual(["spec-tea-box"]);
    // Taken before the last step, to show that the only spec left is set to 1 without a question,
    // since removing it would empty the order.
    const confirms = host.callsTo(APP_CHANNEL_NAME, "confirm").length;
    await state.onGoodsCountChanged(state.goods.specItems![0]!, 0);
    expect(host.callsTo(APP_CHANNEL_NAME, "confirm")).toHaveLength(confirms);
    expect(state.goods.specItems?.[0]?.count).toBe(1);
  });

  test("stead-buy delivery sends one unit per spec and isSingle; new addresses get the first count, then one unit", async () => {
    const state = await loaded({ specItems: [apple], isSteadBuy: true });
    await state.onAddAddr();
    await settle({ turns: 15, ms: 10 });
    // The first address takes over the spec's count of 150, the second starts with one unit, 100
    // for goods sold by weight.
    expect(state.takes.addressItems?.map((a) => a.num)).toEqual([150, 100]);
    const vars = lastVars("orderAddrsStat");
    expect(vars).toMatchObject({ isSingle: true, takeType: "ONLY_DELIVERY" });
    // In stead-buy delivery the amounts belong to the addresses, so the goods entry carries one
    // unit, 100, although the spec was loaded with 150.
    expect((vars.goods as { num: number }[]).map((g) => g.num)).toEqual([100]);
    expect((vars.addrs as { num: number }[]).map((a) => a.num)).toEqual([150, 100]);
    expect(sent("orderListRecommendGoods")).toHaveLength(0);
  });
});

describe("stock corrections", () => {
  test("a corrected spec at 0 leaves, a lowered one keeps its count, an unknown one is ignored; then a reload", async () => {
    const state = await loaded({ specItems: [orange, apple] });
    const stats = sent("orderAddrsStat").length;
    // Three cases in one call: 0 removes the orange, 120 replaces the apple's 150, and an id the
    // order does not hold must neither be added nor fail.
    await state.onSpecItemsChanged([
      new GoodsSpecIdAndProps("spec-orange-5", [], 0),
      GoodsSpecIdAndProps.fromData({ ...apple, count: 120 }),
      new GoodsSpecIdAndProps("spec-gone", null, 0),
    ]);
    await settle({ turns: 15, ms: 10 });
    expect(state.goods.specItems?.map((s) => [s.specId, s.count])).toEqual([["spec-apple-jin", 120]]);
    // Only growth is checked, not an exact number, since one reload may send the statistics more
    // than once when a coupon is picked.
    expect(sent("orderAddrsStat").length).toBeGreaterThan(stats);
  });

  test("a stead-buy address at 0 leaves, another takes its new count, an unknown one is ignored", async () => {
    const state = await loaded({ specItems: [apple], isSteadBuy: true });
    await state.onAddAddr();
    await settle({ turns: 15, ms: 10 });
    // Not awaited, so the reload it starts is given time to end before the request is looked at.
    // addr-1 leaves, addr-2 goes from 100 to 300, and addr-9 is not held.
    state.onAddrsChanged([
      { id: "addr-1", num: 0 },
      { id: "addr-2", num: 300 },
      { id: "addr-9", num: 5 },
    ]);
    await settle({ turns: 15, ms: 10 });
    expect(state.takes.addressItems?.map((a) => [a.id, a.num])).toEqual([["addr-2", 300]]);
    expect((lastVars("orderAddrsStat").addrs as { num: number }[]).map((a) => a.num)).toEqual([300]);
  });
});

describe("addresses", () => {
  test("adding skips ids already held; removing asks and reloads", async () => {
    const state = await loaded({ specItems: [orange], addressId: "addr-1" });
    await state.onAddAddr();
    await settle({ turns: 15, ms: 10 });
    // The route returns both addresses although addr-1 is already there; it stays once, and only
    // addr-2 is appended.
    expect(state.takes.addressItems?.map((a) => a.id)).toEqual(["addr-1", "addr-2"]);
    expect((lastVars("orderAddrsStat").addrs as unknown[]).length).toBe(2);
    expect(await state.onDelAddr("addr-1")).toBe(true);
    await settle({ turns: 15, ms: 10 });
    expect(host.callsTo(APP_CHANNEL_NAME, "confirm").at(-1)?.arguments).toMatchObject({
      subTitle: "确定要取消该收货地址？",
    });
    // Outside stead-buy an address has no amount of its own, so num is sent as 0.
    expect(lastVars("orderAddrsStat").addrs).toEqual([
      { id: "addr-2", name: "李四", tele: "13900000002", num: 0 },
    ]);
  });

  test("pick-up requests carry one address of the point and the contact fields", async () => {
    env.server.handle("OrderListLastAddress", lastAddress("ONLY_DELIVERY", "ALL_SUPPORT"));
    const state = await loaded({ specItems: [orange] });
    // Typed before the tab changes, so the request caused by the change must already carry it.
    state.takes.positionTeleController.text = "139";
    // Possible only because the answer allows both modes; it switches the order from delivery to
    // pick-up.
    state.onTabChanged(1);
    await settle({ turns: 15, ms: 10 });
    // The point stands in the place of an address: its id is the nearest point's, while name and
    // phone come from the contact fields, where no name was entered.
    expect(lastVars("orderAddrsStat")).toMatchObject({
      takeType: "ONLY_POSITION",
      addrs: [{ id: "pos-2", name: "", tele: "139", num: 0 }],
    });
  });
});

describe("notes", () => {
  test("rebuild keeps texts of kept addresses and specs, drops removed ones; pick-up notes live beside them with tabs", async () => {
    env.server.handle("OrderListLastAddress", lastAddress("ONLY_DELIVERY", "ALL_SUPPORT"));
    const state = await loaded({ specItems: [orange, tea] });
    await state.onAddAddr();
    await settle({ turns: 15, ms: 10 });
    // Besides one entry for each address there is one for the pick-up notes, since this order can
    // switch between both modes.
    expect([...state.freightNotes.markControllers.keys()]).toEqual(["addr-1", "addr-2", ""]);
    // Used again after the removal below, so the lookup of a note must not depend on that reload
    // keeping the same spec object.
    const spec = state.goods.specItems![0]!;
    state.freightNotes.markField("addr-1", spec)!.controller.text = "放门口";
    state.freightNotes.markField("addr-2", spec)!.controller.text = "电话联系";
    // Counts the fields that have text: two are filled, although the order has more note fields.
    expect(state.freightNotes.markCount).toBe(2);
    await state.onDelAddr("addr-1");
    await settle({ turns: 15, ms: 10 });
    expect([...state.freightNotes.markControllers.keys()]).toEqual(["addr-2", ""]);
    // The reload rebuilds the fields; the text of an address that stayed must be carried over, or
    // the buyer would lose what was typed.
    expect(state.freightNotes.markField("addr-2", spec)!.controller.text).toBe("电话联系");
    expect(state.freightNotes.markCount).toBe(1);
  });
});

describe("coupons", () => {
  // The got argument is the id of the received coupon, or null when it was not received yet. The
  // state keeps that id as its choice, not the coupon's own id.
  const coupon = (id: string, canUse: boolean, got: string | null, extra: Record<string, unknown> = {}) => ({
    __typename: "OrderAddrsCouponType",
    id,
    name: id,
    amount: 500,
    transactionMinimum: 1000,
    availableEndTime: 0,
    getInfo: got === null ? null : { __typename: "OrderCouponGetInfoType", id: got },
    useInfo: { __typename: "OrderCouponUseInfoType", canUse, reason: "", needNum: 0, needMoney: 0 },
    ...extra,
  });
  const answerCoupons = (list: unknown[]) =>
    env.server.handle("listAddrsCoupons", { data: { __typename: "Query", listAddrsCoupons: list } });

  test("a usable first coupon not yet received is received and sent to the statistics", async () => {
    const state = await loaded({ specItems: [orange, tea], addressId: "addr-1" });
    // The sample list starts with the received 满50减5 when the order reaches 50 yuan.
    expect(state.coupons.couponId).toBe("uc-coupon-recv");
    expect(state.coupons.couponFee).toBe(500);
    expect(lastVars("orderAddrsStat").couponId).toBe("uc-coupon-recv");
    // From here the only coupon is usable but not received, so the earlier choice is gone from the
    // list and a new one must be received first.
    answerCoupons([coupon("c-new", true, null)]);
    env.server.handle("getCouponInfo", {
      data: { __typename: "Mutation", getCoupon: { __typename: "OrderGotCouponType", id: "uc-new" } },
    });
    await state.orderChanged();
    expect(sent("getCouponInfo").at(-1)?.variables).toEqual({ proxyId: "seller-01", couponId: "c-new" });
    // The id from the receiving answer is kept, not "c-new", because the statistics are asked with
    // the id of a received coupon.
    expect(state.coupons.couponId).toBe("uc-new");
  });

  // Only the first coupon is a candidate for a new pick: when it is unusable none is chosen, even
  // if a later one could be used. A held choice comes before that rule as long as it is usable,
  // wherever it stands in the list.
  test.each([
    ["the first unusable while a later one is", [coupon("a", false, "ua"), coupon("b", true, "ub")], null, 0],
    [
      "the held choice still usable",
      [coupon("x", true, "ux"), coupon("held", true, "u-held")],
      "u-held",
      700,
    ],
    [
      "the held choice no longer usable",
      [coupon("x", true, "ux"), coupon("held", false, "u-held")],
      "ux",
      500,
    ],
    ["an empty list", [], null, 0],
  ])("%s", async (_n, list, id, fee) => {
    const state = await loaded({ specItems: [orange], addressId: "addr-1" });
    state.coupons.couponId = "u-held";
    // Differs from the 500 of the coupons in the table, so a result of 700 shows that the held
    // choice was left alone and 500 that it was picked anew.
    state.coupons.couponFee = 700;
    answerCoupons(list);
    await state.orderChanged();
    expect(state.coupons.couponId).toBe(id);
    expect(state.coupons.couponFee).toBe(fee);
  });

  test("receiving fails while picking: no coupon chosen, the next change tries again", async () => {
    const state = await loaded({ specItems: [orange], addressId: "addr-1" });
    answerCoupons([coupon("c-new", true, null)]);
    env.server.handle("getCouponInfo", { data: null, errors: [{ message: "领取失败" }] });
    await state.orderChanged();
    expect(state.coupons.couponId).toBe("");
    const tries = sent("getCouponInfo").length;
    await state.orderChanged();
    // The failed attempt must not be remembered as a choice, or the coupon would not be tried
    // again; each reload makes one attempt.
    expect(sent("getCouponInfo")).toHaveLength(tries + 1);
  });

  test("the sheet's choice skips the coupon query", async () => {
    const state = await loaded({ specItems: [orange], addressId: "addr-1" });
    const queries = sent("listAddrsCoupons").length;
    // Stands for choosing no coupon. Asking the list again would let the automatic pick replace
    // the buyer's decision at once.
    state.onCouponChanged(null, 0);
    await settle({ turns: 15, ms: 10 });
    expect(sent("listAddrsCoupons")).toHaveLength(queries);
    expect(lastVars("orderAddrsStat").couponId).toBeNull();
  });
});

describe("recommendations", () => {
  test("sends limit 4, the goods fee and the chain as exts", async () => {
    const state = await loaded({ specItems: [orange], addressId: "addr-1", marketId: "m-1" });
    // The fee is compared with the state's own statistics, so the recommendations have to be asked
    // after those have arrived.
    expect(lastVars("orderListRecommendGoods")).toMatchObject({
      limit: 4,
      goodsFee: state.statistics.goodsFee,
      exts: [{ key: "solitaireId", value: "m-1" }],
      takeType: "ONLY_DELIVERY",
    });
    expect(state.recommends.recommendGoods?.length).toBe(4);
    // A second state without a market; its request is now the newest, so lastVars reads this one
    // and not that of the first state.
    const noChain = await loaded({ specItems: [orange] });
    expect(lastVars("orderListRecommendGoods")).toMatchObject({ exts: null });
    expect(noChain.isRecommendShown).toBe(true);
  });

  test("a chosen spec already in the order adds to its count", async () => {
    const state = await loaded({ specItems: [orange] });
    state.onAddGoods(new GoodsSpecIdAndProps("spec-orange-5", [], 3));
    // Checked without waiting: 2 held plus 3 added gives 5 at once, before the reload has
    // answered.
    expect(state.goods.specItems?.[0]?.count).toBe(5);
    state.onAddGoods(new GoodsSpecIdAndProps("spec-tea-box", null, 1));
    await settle({ turns: 15, ms: 10 });
    expect(state.goods.specItems?.map((s) => s.specId)).toEqual(["spec-orange-5", "spec-tea-box"]);
  });
});

describe("reload runs", () => {
  test("an older run's late answer is dropped and busy lasts until the latest run ends", async () => {
    const state = await loaded({ specItems: [orange], addressId: "addr-1" });
    let release!: () => void;
    // The promise's executor runs at once, so release is set before anything can call it, which is
    // what the assertion on its declaration relies on.
    const gate = new Promise<void>((r) => (release = r));
    const answers: number[] = [];
    env.server.handle("orderAddrsStat", async (req) => {
      const goods = (req.variables as { goods: { num: number }[] }).goods;
      const num = goods[0]!.num;
      // Noted before the wait, so the list shows the order in which the requests arrived and not
      // the order of the answers.
      answers.push(num);
      if (num === 3) await gate; // the first run's answer comes last
      return {
        data: {
          __typename: "Query",
          orderAddrsStat: {
            __typename: "OrderAddrsStatType",
            addrs: [],
            tpls: [],
            freightFee: 0,
            couponFee: 0,
            goodsFee: num * 100,
            payFee: num * 100,
            tumo: 0,
            maxTumo: 0,
          },
        },
      };
    });
    // Kept as a promise, since waiting for it here would block the test: its answer is held back
    // until release.
    const first = state.onGoodsCountChanged(state.goods.specItems![0]!, 3);
    // Makes sure the first request has reached the server before the count changes again;
    // otherwise both runs could send 4.
    await settle({ turns: 15, ms: 10 });
    const second = state.onGoodsCountChanged(state.goods.specItems![0]!, 4);
    await second;
    // The handler charges 100 for each piece, so 400 belongs to the run with count 4 and 300 would
    // belong to the older one.
    expect(state.statistics.payFee).toBe(400);
    expect(state.isOrderChanging).toBe(false);
    release();
    // Now the older answer, worth 300, has arrived after the newer one; the checks below show it
    // changed neither the fee nor the busy flag.
    await first;
    expect(answers).toEqual([3, 4]);
    expect(state.statistics.payFee).toBe(400);
    expect(state.isOrderChanging).toBe(false);
  });

  test("while a newer run waits, the older one's end keeps the page busy", async () => {
    const state = await loaded({ specItems: [orange], addressId: "addr-1" });
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    env.server.handle("listAddrsCoupons", async () => {
      await gate;
      return { data: { __typename: "Query", listAddrsCoupons: [] } };
    });
    // Skips the coupon query and so does not meet the gate, while the newer run is held there. The
    // older run can therefore end first.
    const older = state.orderChanged({ isSkipCoupons: true });
    const newer = state.orderChanged();
    await older;
    // The end of a run may clear the flag only if no newer run has started; otherwise the page
    // would look ready with old amounts.
    expect(state.isOrderChanging).toBe(true);
    release();
    await newer;
    expect(state.isOrderChanging).toBe(false);
  });
});

describe("payment kinds", () => {
  const has = (v: boolean) => ({ __typename: "UserHasLimitType", has: v });
  // Each kind is offered unless a test turns it off; the balance is in the same unit as the fee,
  // so 500 covers a fee of 500 but not 501.
  const kinds = (opts: {
    qmc?: boolean;
    wx?: boolean;
    ali?: boolean;
    balance: number;
    setting?: string | null;
  }) => ({
    data: {
      __typename: "Query",
      userInfo: {
        __typename: "UserType",
        secrets: { __typename: "UserSecretsType", totalPayFee: opts.balance, tumo: 0 },
      },
      globalInfo: { __typename: "GlobalInfoType", tumoUnit: "趣豆" },
      userLimits: {
        __typename: "UserLimitsType",
        global: {
          __typename: "UserGlobalLimitsType",
          isUseQMC: has(opts.qmc ?? true),
          isUseWXPay: has(opts.wx ?? true),
          isUseAlipay: has(opts.ali ?? true),
        },
        isOpenTumo: has(true),
      },
      orderPayTypeSetting: opts.setting ?? null,
    },
  });
  // Loads only the payment kinds and not the order, so the fee remains 0 until the test sets it.
  // The stored list collects the picks written to the device.
  async function withKinds(answer: ReturnType<typeof kinds>, stored: string[] = []) {
    env.server.handle("OrderCreatePaymentItems", answer as MockAnswer);
    const state = shown(
      new OrderCreatePageState({
        client: () => orderCreateClient(env.client.order, env.util),
        store: testStore(stored),
      }),
    );
    await state.payment.loadPaymentKinds();
    return state;
  }
  const { qmc, weixin, zhifubao } = OrderPaymentFrpType;

  // The setting "CASH" means the balance. In the last row it is preselected, but 0 does not cover
  // the fee of 100 set below, so the first other kind offered takes its place.
  test.each([
    ["the buyer's setting when offered", { balance: 9999, setting: "ALIPAY" }, zhifubao],
    [
      "a setting that is not offered gives the balance",
      { balance: 9999, setting: "ALIPAY", ali: false },
      qmc,
    ],
    ["no balance offered: the first offered", { balance: 9999, qmc: false }, weixin],
    ["a short balance preselected moves away at once", { balance: 0, setting: "CASH" }, weixin],
  ])("%s", async (_n, opts, want) => {
    const state = await withKinds(kinds(opts));
    // The fee is 0 until the statistics come; a positive fee then applies the check.
    state.statistics.payFee = 100;
    // Called by hand, because setting the fee directly does not run the check.
    state.payment.checkPayKindAgainstFee();
    expect(state.payment.payFrpType).toBe(want);
  });

  test("the balance comes back once the fee drops; an inline pick is stored, points lower the button's amount", async () => {
    const stored: string[] = [];
    const state = await withKinds(kinds({ balance: 500, setting: "CASH" }), stored);
    // One more than the balance of 500, the smallest fee that makes it too short.
    state.statistics.payFee = 501;
    state.payment.checkPayKindAgainstFee();
    expect(state.payment.payFrpType).toBe(weixin);
    state.payment.onPayKindChanged(zhifubao);
    // Only the buyer's own pick is stored: the automatic move to weixin just before left no entry
    // in the list.
    expect(stored).toEqual(["zhifubao"]);
    state.statistics.payFee = 400;
    state.payment.checkPayKindAgainstFee();
    // 400 is within the balance of 500 again, and the balance comes back even though the buyer
    // picked another kind in between.
    expect(state.payment.payFrpType).toBe(qmc);
    state.payment.onUseTumo(150);
    // The fee of 400 less 150 points; this holds while the balance is the chosen kind.
    expect(state.payment.payButtonFee).toBe(250);
    state.payment.onPayKindChanged(weixin);
    // With another kind the button shows the full 400, but the points stay at 150, so they are
    // there when the balance is chosen again.
    expect([state.payment.payButtonFee, state.payment.useTumo]).toEqual([400, 150]);
  });

  test("kinds that cannot be read keep the balance", async () => {
    const state = await withKinds({ data: null, errors: [{ message: "忙" }] } as never);
    // The balance is null and not 0, which lets the pay check tell a failed read from an empty
    // account.
    expect([state.payment.payFrpType, state.payment.balance]).toEqual([qmc, null]);
  });

  // The pay tap's balance check: the total is the fee less the points (at least 1); before the kinds
  // have answered the balance counts as 0 and nothing is read again.
  test.each<[string, "unloaded" | number, number, number, string]>([
    ["not loaded yet, a positive total", "unloaded", 100, 0, "recharge 0"],
    ["not loaded yet, a total of 0", "unloaded", 0, 0, "pay"],
    ["not loaded yet, the fee covered by points", "unloaded", 300, 300, "pay"],
    ["not loaded yet, points below the fee", "unloaded", 300, 299, "recharge 0"],
    ["a balance equal to the total", 500, 500, 0, "pay"],
    ["a balance one fen short", 500, 501, 0, "recharge 500"],
    ["points bring the total within the balance", 500, 600, 100, "pay"],
    ["a total of 0 with any balance", 0, 300, 300, "pay"],
  ])("pay check: %s", async (_n, balance, payFee, useTumo, want) => {
    // Imported inside the test, like the page does it, so the module is loaded only after the mock
    // of the earlier test has been taken away.
    const { orderCreatePayChecks } = await import("./order_create_pay");
    const state =
      balance === "unloaded"
        ? new OrderCreatePageState({ client: () => orderCreateClient(env.client.order, env.util) })
        : await withKinds(kinds({ balance }));
    state.statistics.payFee = payFee;
    state.payment.useTumo = useTumo;
    // Counted after withKinds has done its own read, so the comparison at the end covers the check
    // alone.
    const reads = env.server.requests.filter((r) => r.operationName === "OrderCreatePaymentItems").length;
    const opened: string[] = [];
    const result = await orderCreatePayChecks(state, qmc, {
      // Records the balance it is given, which is what the buyer has and not what is lacking: with
      // 500 against 501 it is 500. Returning false stands for a sheet closed without a recharge.
      recharge: async (b) => {
        opened.push(`recharge ${b}`);
        return false;
      },
      qmcPay: async () => {
        opened.push("pay");
        return null;
      },
    });
    // One entry exactly: the check opens either the recharge or the payment sheet, not both one
    // after the other.
    expect(opened).toEqual([want]);
    expect(result).toBe(false);
    expect(env.server.requests.filter((r) => r.operationName === "OrderCreatePaymentItems")).toHaveLength(
      reads,
    );
  });

  // After a failed read of the kinds the balance is unknown, not 0: a balance payment shows the
  // failure with "重试" of the kinds read and opens neither sheet until the kinds have come.
  test.each([
    ["a server error", { data: null, errors: [{ message: "服务繁忙" }] }, "服务繁忙"],
    ["a broken connection", { broken: true }, "连接已中断！"],
  ])("pay check after kinds that could not be read (%s)", async (_n, failure, text) => {
    const { orderCreatePayChecks } = await import("./order_create_pay");
    const state = await withKinds(failure as never);
    // The failure text is kept with the state, since the pay check shows it later, when the buyer
    // taps.
    expect([state.payment.payFrpType, state.payment.balance, state.payment.kindsFailure]).toEqual([
      qmc,
      null,
      text,
    ]);
    state.statistics.payFee = 100;
    const opened: string[] = [];
    const sheets = {
      recharge: async (b: number) => {
        opened.push(`recharge ${b}`);
        return false;
      },
      qmcPay: async () => {
        opened.push("pay");
        return null;
      },
    };
    // A function, so each call counts anew; the tests below compare it with the number taken
    // before the first check.
    const reads = () =>
      env.server.requests.filter((r) => r.operationName === "OrderCreatePaymentItems").length;
    // Keeps only the text and the button of each question, so that the whole list can be compared
    // and an unexpected extra question fails.
    const confirms = () =>
      host
        .callsTo(APP_CHANNEL_NAME)
        .filter((c) => c.method === "confirm")
        .map((c) => c.arguments as { subTitle: string; okButton: { title: string } | null });

    // "取消": nothing opens, nothing is read
    host.answer(APP_CHANNEL_NAME, "confirm", "cancel");
    const before = reads();
    expect(await orderCreatePayChecks(state, qmc, sheets)).toBe(false);
    expect([opened, reads() - before]).toEqual([[], 0]);
    // The question shows the failure of the read itself, and its accepting button offers to read
    // again.
    expect(confirms().map((c) => [c.subTitle, c.okButton?.title])).toEqual([[text, "重试"]]);

    // "重试" reads the kinds again; once they came, the balance decides as before
    env.server.handle("OrderCreatePaymentItems", kinds({ balance: 40 }) as MockAnswer);
    host.answer(APP_CHANNEL_NAME, "confirm", "ok");
    // Even when the new read succeeds, this tap ends with false and opens no sheet; the buyer has
    // to tap again to pay.
    expect(await orderCreatePayChecks(state, qmc, sheets)).toBe(false);
    expect([opened, reads() - before]).toEqual([[], 1]);
    expect([state.payment.balance, state.payment.kindsFailure]).toEqual([40, null]);
    // Sets the balance again as the chosen kind, because the read just made may have selected
    // another one: 40 does not cover the fee of 100.
    state.payment.payFrpType = qmc;
    expect(await orderCreatePayChecks(state, qmc, sheets)).toBe(false);
    // With the balance known, the usual comparison applies: 40 is less than 100, so the recharge
    // sheet opens with 40.
    expect(opened).toEqual(["recharge 40"]);
    // One question for the cancelled tap and one for the retried tap; the third check asked
    // nothing, as the failure was cleared.
    expect(confirms()).toHaveLength(2);
  });
});
