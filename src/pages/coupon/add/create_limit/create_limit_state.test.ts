// The limits page state against the coupon mock: the coupon read back in edit and sync mode (whole
// and partial goods picks, a supplier's coupon, the settings converted or left at their defaults),
// its failure with "重试", the exact change sent in both modes, the self-service test across the
// modes, the change's code 200 and other failures, add mode over the draft and the finish relay.
import { CouponStore, installCouponMock } from "@devhost/mock_ext/coupon/coupon";
import type { MockServer } from "@devhost/mock_server";
import { afterAll, beforeAll, beforeEach, describe, expect, test } from "vitest";
import { Query_CouponEditInfo_couponInfo_sellerSetting } from "@/graphql/coupon/__generated__/coupon_edit_info/coupon_edit_info";
import type { ServiceClient } from "@/graphql/service_client";
import {
  CouponAddCreateData,
  CouponAddCreateDataCustomerSetting,
  type CouponAddCreateDataFields,
} from "@/json/coupon_add_create_data";
import { mountDetached } from "@/platform/state/screen_state";
import { settle } from "@/platform/testing/settle";
import { DialogResult } from "@/utils/channel/app_channel";
import { type ServiceTestEnv, startServiceTestEnv } from "@/utils/link/service_test_env";
import { CouponAddUseTimeValue } from "../create_data";
import { GOODS_MISSING } from "./create_limit_goods";
import { customerLabel, receiverLabel, sellerSettingOf } from "./create_limit_receivers";
import { CouponAddCreateLimitPageState, SELF_SERVICE_NEEDS_CHANNEL } from "./create_limit_state";

/**
 * The environment, server and client live for the whole run; the store is replaced before each
 * test.
 */
let env: ServiceTestEnv;
let server: MockServer;
let client: ServiceClient;
let store: CouponStore;

// Started once for all tests here; what a test changes on the server is undone in `beforeEach`,
// not by a new environment.
beforeAll(async () => {
  env = await startServiceTestEnv();
  ({ server, client } = env);
  env.initShared();
});
afterAll(() => env.close());
// Tests count requests and rename coupons, so each one needs an empty request log and a new store.
// The reset runs first, so that the coupon mock is installed on the server after it.
beforeEach(() => {
  server.reset();
  store = installCouponMock(server, new CouponStore());
});

/**
 * A function, not a value: the request log has to be read after the save under test has run.
 */
const modifies = () => server.requests.filter((r) => r.operationName === "ModifyCoupon");

/**
 * Builds the page state on fakes that write down what they are asked. `modify` is not faked, so a
 * save goes through the default one and reaches the mock server, where `modifies` finds it.
 */
function setUp(
  args: Record<string, unknown>,
  opts: { draft?: CouponAddCreateDataFields; confirm?: DialogResult | null } = {},
) {
  // Toasts, dialogs, sheets, opener events and pops share one list, so a single comparison also
  // proves their order.
  const calls: string[] = [];
  // Holds JSON taken at each save. The state keeps changing one draft object, so storing the
  // object itself would show the last state in each entry.
  const saved: Record<string, unknown>[] = [];
  // Stays null until page 3 is opened; calling the returned `finish` before that does nothing.
  let finish: ((id: string) => void) | null = null;
  const state = new CouponAddCreateLimitPageState({
    app: {
      showToast: async (text) => void calls.push(`toast ${text}`),
      confirm: async (text, o) => {
        // Title, text and button are joined by bars, and missing ones stay blank: a confirm
        // without options gives "confirm |确定激活？|".
        calls.push(`confirm ${o?.title ?? ""}|${text}|${o?.okButton?.title ?? ""}`);
        // Leaving `confirm` out means ok, while an explicit null is passed on as a dialog closed
        // without an answer; `??` would merge the two.
        return opts.confirm === undefined ? DialogResult.ok : opts.confirm;
      },
      alert: async (text) => {
        calls.push(`alert ${text}`);
        return null;
      },
      routerPop: async () => void calls.push("routerPop"),
    },
    page: {
      onLoad: async () => args,
      invokeOpenerEvent: (event, a) => void calls.push(`event ${event} ${JSON.stringify(a)}`),
    },
    // The client is looked up at each call, as the state expects a function here.
    client: () => client.coupon,
    routes: async () => ({
      toAddCreateFinish: async (onFinish) => {
        calls.push("toAddCreateFinish");
        finish = onFinish;
      },
      toSupplyCard: async (id) => void calls.push(`toSupplyCard ${id}`),
    }),
    sheets: {
      openCustomer: () => calls.push("sheet customer"),
      openMember: () => calls.push("sheet member"),
      openSeller: () => calls.push("sheet seller"),
      openStyle: () => calls.push("sheet style"),
      openHelp: (h) => calls.push(`help ${h}`),
    },
    store: {
      // The draft matters in add mode only; edit and sync read the coupon from the server and
      // never ask the store for data.
      getData: async () => new CouponAddCreateData(opts.draft ?? {}),
      save: async (d) => void saved.push(d.toJson()),
    },
  });
  // Mounting starts the load, which is still running when `setUp` returns. Tests that need the
  // values go through `loaded`.
  const unmount = mountDetached(state);
  // `finish` is wrapped so that it reads the variable when called; returning the variable itself
  // would hand out the null it holds now.
  return { state, calls, saved, unmount, finish: (id: string) => finish?.(id) };
}

/**
 * Waits for a successful load, so tests of a failing or late read call `setUp` directly: for them
 * the status would not become "done" in time.
 */
async function loaded(args: Record<string, unknown>, opts?: Parameters<typeof setUp>[1]) {
  const s = setUp(args, opts);
  await expect.poll(() => s.state.firstLoad.status).toBe("done");
  return s;
}

describe("reading the coupon", () => {
  test("edit: name, limits, a whole and a partial goods pick, categories and the converted settings", async () => {
    const { state } = await loaded({ couponId: "c-102", pageType: "edit" });
    expect(state.title).toBe("编辑优惠券");
    expect(state.name.text).toBe("阳光玫瑰专享券");
    expect(state.perUser.value).toBe(2);
    expect(state.fromOwn).toBe(true);
    // Three days in seconds, 259,200, the same number the save test expects in `useAvailableTime`.
    expect(state.useTime?.value).toBe(3 * 86_400);
    expect(state.style).toBe("#F49645");
    expect(state.goodsLimitType).toBe(1);
    // A whole pick has null specs and the all-specs flag, a partial one lists its specs. The save
    // later sends the goods id for the first and the spec ids for the second.
    expect(
      state.goodsItems?.map((g) => [g.id, g.specs?.map((s) => s.id) ?? null, g.isSelectedAllSpec]),
    ).toEqual([
      ["goods-apple", null, true],
      ["goods-orange", ["spec-orange-10"], false],
    ]);
    expect(state.goodsTypeItems?.map((t) => [t.id, t.name])).toEqual([["cat-fruit", "新鲜水果"]]);
    expect(state.useLimit).toEqual([1, 2]);
    // An empty channel list reads as self-service off.
    expect(state.customerSetting?.toJson()).toEqual({
      onlyNew: false,
      customerGroups: ["level-gold"],
      getChannel: null,
      type: 1,
    });
    // The empty string in `memberGroups` survives because the conversion drops nulls only.
    expect(state.memberSetting).toMatchObject({
      type: 1,
      disable: false,
      disablePayProxy: true,
      memberGroups: [""],
    });
    expect(state.memberSetting?.memberUsers?.map((u) => [u.id, u.nickname])).toEqual([
      ["member-1", "小李"],
      ["member-2", "阿芳"],
    ]);
    expect(state.sellerSetting).toBeNull();
    expect(customerLabel(state.customerSetting)).toBe("部分顾客可用");
    expect(receiverLabel(state.memberSetting, "成员")).toBe("同步部分成员");
  });

  // The seller setting is converted although kind 3 is not in the use limit: the load does not
  // make one depend on the other.
  test("a supplier's coupon never lists sellers; its seller setting converts with groups and founders", async () => {
    const { state } = await loaded({ couponId: "c-106", pageType: "edit" });
    expect(state.useLimit).toEqual([1, 2]);
    expect(state.hasUseLimit(3)).toBe(false);
    expect(state.fromOwn).toBe(false);
    expect(state.sellerSetting?.sellerLevels).toEqual([1, 3]);
    expect(state.sellerSetting?.sellerGroupItems?.map((g) => [g.id, g.logo, g.nickname])).toEqual([
      ["group-east", "", "城东卖家群"],
    ]);
    expect(state.sellerSetting?.sellerUsers?.map((u) => u.id)).toEqual(["seller-2"]);
  });

  // Calls the conversion directly, without page or server, to bring all its null cases into one
  // input.
  test("the seller conversion: nulls become defaults, null entries and founders without a picture drop", () => {
    const s = sellerSettingOf(
      Query_CouponEditInfo_couponInfo_sellerSetting.fromJson({
        type: null,
        disable: null,
        sellerLevels: [2, null],
        sellerGroupsDetail: [
          null,
          {
            id: "g",
            name: null,
            founders: [
              { id: "f1", headImgURL: "a.jpg", __typename: "UserType" },
              null,
              { id: "f2", headImgURL: null, __typename: "UserType" },
            ],
            __typename: "CouponSellerGroupType",
          },
        ],
        sellerDetail: [null, { id: "u", logo: null, nickname: null, __typename: "UserType" }],
        __typename: "CouponSellerSettingType",
      }),
    );
    // Of three founders only f1 has a picture, so `logos` holds one entry. A single seller is
    // built without `logos`, which shows as null.
    expect(s?.toJson()).toEqual({
      type: 0,
      disable: false,
      sellerLevels: [2],
      sellerGroupItems: [{ id: "g", logo: "", nickname: "", logos: ["a.jpg"] }],
      sellerUsers: [{ id: "u", logo: "", nickname: "", logos: null }],
    });
  });

  // The load copies receiver settings in edit mode only, so here they keep their initial null,
  // which the labels read as everybody.
  test("sync: the receiver settings stay at their defaults", async () => {
    const { state } = await loaded({ couponId: "c-301", pageType: "sync" });
    expect(state.title).toBe("激活设置");
    expect(state.useLimit).toEqual([1, 2]);
    expect([state.customerSetting, state.memberSetting, state.sellerSetting]).toEqual([null, null, null]);
    expect(customerLabel(null)).toBe("所有顾客可用");
    expect(receiverLabel(null, "卖家")).toBe("同步所有卖家");
  });

  test("a failed read shows the failure instead of a blank form; 重试 loads the coupon", async () => {
    // The working handler is kept before it is replaced, so that the retry below can succeed.
    const answer = server.handlerOf("CouponEditInfo")!;
    server.handle("CouponEditInfo", { errors: [{ message: "服务繁忙" }] });
    const { state } = setUp({ couponId: "c-102", pageType: "edit" });
    await expect.poll(() => state.firstLoad.status).toBe("failed");
    expect(state.firstLoad.failureText).toBe("服务繁忙");
    // The load gives up before it assigns anything, so the name field still has its initial text.
    expect(state.name.text).toBe("");
    server.handle("CouponEditInfo", answer);
    expect(await state.firstLoad.retry()).toBe(true);
    expect(state.name.text).toBe("阳光玫瑰专享券");
  });

  test("an answer after the page closed changes nothing", async () => {
    const answer = server.handlerOf("CouponEditInfo")!;
    // The delay leaves time to close the page between the request and its answer.
    server.handle("CouponEditInfo", async (req) => {
      await settle({ ms: 50 });
      return typeof answer === "function" ? answer(req) : answer;
    });
    const { state, unmount } = setUp({ couponId: "c-102", pageType: "edit" });
    // The request must be on its way before the unmount; otherwise the page would stop before
    // reading and the check after the answer would go untested.
    await expect.poll(() => server.requests.some((r) => r.operationName === "CouponEditInfo")).toBe(true);
    unmount();
    // This wait has to outlast the 50 ms delay, or the checks below would pass just because no
    // answer had come yet.
    await settle({ turns: 20, ms: 10 });
    expect(state.name.text).toBe("");
    expect(state.useLimit).toBeNull();
  });
});

describe("saving", () => {
  test("edit sends every value the page holds; the goods as whole ids and spec ids", async () => {
    const { state, calls } = await loaded({ couponId: "c-102", pageType: "edit" });
    state.name.text = "阳光玫瑰立减";
    await state.onEditOk();
    // Null values are left out, not sent: there is no `sellerSetting`, and no `getChannel` in the
    // customer setting. The member users go out as bare ids in `memberIds`.
    expect(modifies().map((r) => r.variables)).toEqual([
      {
        couponId: "c-102",
        name: "阳光玫瑰立减",
        goodsLimitType: 1,
        goodsLimit: ["goods-apple", "spec-orange-10"],
        typeLimit: ["cat-fruit"],
        maxCouponsPerUser: 2,
        style: "#F49645",
        customerSetting: { onlyNew: false, customerGroups: ["level-gold"], type: 1 },
        memberSetting: {
          type: 1,
          disable: false,
          disablePayProxy: true,
          memberGroups: [""],
          memberIds: ["member-1", "member-2"],
        },
        useAvailableTime: 259_200,
      },
    ]);
    // The opener gets its event before the pop, because a host may drop calls from a closed view.
    expect(calls).toEqual(["toast 修改成功", "event modify null", "routerPop"]);
    expect(store.coupons.find((c) => c.id === "c-102")?.name).toBe("阳光玫瑰立减");
  });

  test("sync confirms first and sends no receiver setting when no sheet was opened", async () => {
    const { state, calls } = await loaded({ couponId: "c-301", pageType: "sync" });
    await state.onSyncOk();
    // The empty goods and category lists are sent because the coupon had lists, not null.
    // `useAvailableTime` is missing since no use time was loaded.
    expect(modifies().map((r) => r.variables)).toEqual([
      {
        couponId: "c-301",
        name: "供货商新品券",
        goodsLimitType: 0,
        goodsLimit: [],
        typeLimit: [],
        maxCouponsPerUser: 1,
        style: "#B83527",
      },
    ]);
    expect(calls).toEqual(["confirm |确定激活？|", "toast 激活成功", "event modify null", "routerPop"]);
  });

  test("sync answered cancel sends nothing", async () => {
    const { state, calls } = await loaded(
      { couponId: "c-301", pageType: "sync" },
      { confirm: DialogResult.cancel },
    );
    await state.onSyncOk();
    expect(modifies()).toHaveLength(0);
    expect(calls).toEqual(["confirm |确定激活？|"]);
  });

  // The mock refuses c-302 with code 200. The supplier id comes from the coupon's `fromUser`, and
  // neither the "modify" event nor a pop follows, so the user can come back and try again.
  test("code 200: 去绑定 opens the source supplier's card and the page stays", async () => {
    const { state, calls } = await loaded({ couponId: "c-302", pageType: "sync" });
    await state.onSyncOk();
    expect(calls).toEqual([
      "confirm |确定激活？|",
      "confirm 去绑定|请先绑定该供货商后再激活优惠券|去绑定",
      "toSupplyCard supply-2",
    ]);
  });

  test("code 200 answered cancel opens nothing; any other failure is alerted; both can be saved again", async () => {
    // Edit mode this time: the code 200 branch is shared by both modes, and null stands for a
    // dismissed dialog.
    const { state, calls } = await loaded({ couponId: "c-302", pageType: "edit" }, { confirm: null });
    await state.onEditOk();
    expect(calls).toEqual(["confirm 去绑定|请先绑定该供货商后再激活优惠券|去绑定"]);
    // This error has no code 200, so its message goes to a plain alert.
    server.handle("ModifyCoupon", { errors: [{ message: "服务繁忙" }] });
    const edit = await loaded({ couponId: "c-102", pageType: "edit" });
    await edit.state.onEditOk();
    // The second save proves that the guard against double taps is released after a failure.
    await edit.state.onEditOk();
    expect(edit.calls).toEqual(["alert 服务繁忙", "alert 服务繁忙"]);
  });

  test("two taps while the change is out send it once", async () => {
    const { state } = await loaded({ couponId: "c-102", pageType: "edit" });
    // Both calls start before either is awaited, so the second meets a running save and is
    // ignored. Awaited one after the other, they would not test the guard.
    await Promise.all([state.onEditOk(), state.onEditOk()]);
    expect(modifies()).toHaveLength(1);
  });

  test("a changed use time and style are sent; the goods switch keeps the lists", async () => {
    const { state } = await loaded({ couponId: "c-102", pageType: "edit" });
    // The constructor takes milliseconds and the change sends seconds: 7,200,000 becomes 7200.
    state.onUseTimeChanged(new CouponAddUseTimeValue(2 * 3_600_000));
    // Two taps take the type from 1 to 0 and back to 1; the lists must come through unchanged.
    state.onGoodsLimitSwitch();
    state.onGoodsLimitSwitch();
    await state.onEditOk();
    expect(modifies()[0]?.variables).toMatchObject({
      goodsLimitType: 1,
      goodsLimit: ["goods-apple", "spec-orange-10"],
      useAvailableTime: 7200,
    });
  });

  test("edit: the goods limit on with no goods and no category stops with its toast", async () => {
    const { state, calls } = await loaded({ couponId: "c-102", pageType: "edit" });
    // One list is empty and the other null on purpose: both count as nothing picked.
    state.setGoodsLimitItems([]);
    state.setGoodsTypeLimitItems(null);
    await state.onEditOk();
    expect(calls).toEqual([`toast ${GOODS_MISSING}`]);
    expect(modifies()).toHaveLength(0);
  });
});

describe("the self-service test across the modes", () => {
  // Self-service turned on and every channel left off.
  test.each<[string, Record<string, unknown>, string[]]>([
    ["add passes on to page 3", { pageType: "add" }, ["help custom", "toAddCreateFinish"]],
    [
      "edit stops",
      { couponId: "c-102", pageType: "edit" },
      ["help custom", `toast ${SELF_SERVICE_NEEDS_CHANNEL}`],
    ],
    [
      "sync stops before the confirm",
      { couponId: "c-301", pageType: "sync" },
      ["help custom", `toast ${SELF_SERVICE_NEEDS_CHANNEL}`],
    ],
  ])("%s", async (_l, args, expected) => {
    // The draft gives add mode its customers; edit and sync get theirs from the coupon.
    const { state, calls } = await loaded(args, { draft: { useLimit: [1] } });
    // In all three cases there is no channel list yet, so the tap turns self-service on with an
    // empty one and opens the help, hence "help custom" first.
    state.onSelfServiceTap();
    expect(state.customerSetting?.getChannel).toEqual([]);
    // Each mode is left by its own button. `onNextStep` does not call `validate`, which is why add
    // mode moves on with no channel chosen.
    if (state.isAdd) await state.onNextStep();
    else if (state.isEdit) await state.onEditOk();
    else await state.onSyncOk();
    expect(calls).toEqual(expected);
    expect(modifies()).toHaveLength(0);
  });

  test("a channel on passes; self-service off drops the channels, on again starts with none", async () => {
    const { state, calls } = await loaded({ couponId: "c-102", pageType: "edit" });
    state.onSelfServiceTap();
    // The list goes from [] to [3], then [3, 1], then [1]: a tap on a chosen channel removes it
    // and a new one is appended.
    state.onChannelTap(3);
    state.onChannelTap(1);
    state.onChannelTap(3);
    expect(state.customerSetting?.getChannel).toEqual([1]);
    state.onSelfServiceTap();
    expect(state.customerSetting?.getChannel).toBeNull();
    state.onSelfServiceTap();
    expect(state.customerSetting?.getChannel).toEqual([]);
    state.onChannelTap(2);
    await state.onEditOk();
    expect(modifies()[0]?.variables).toMatchObject({ customerSetting: { getChannel: [2] } });
    // Only toasts are compared, since turning self-service on twice also put two help entries in
    // the list.
    expect(calls.filter((c) => c.startsWith("toast"))).toEqual(["toast 修改成功"]);
  });

  test("without customers in the use limit an empty channel list passes", async () => {
    const { state, calls } = await loaded({ pageType: "add" }, { draft: { useLimit: [2] } });
    // The same empty channel list that stops a save elsewhere; here the use limit holds members
    // only, so it doesn't matter.
    state.setCustomerSetting(
      new CouponAddCreateDataCustomerSetting({
        onlyNew: false,
        type: 0,
        customerGroups: null,
        getChannel: [],
      }),
    );
    // False means the page may be saved: `validate` answers true when it has found a problem.
    expect(state.validate()).toBe(false);
    expect(calls).toEqual([]);
  });
});

describe("add mode", () => {
  test("any text but edit and sync, or none, opens add mode over the draft", async () => {
    // The match is exact: "EDIT" in capitals and the number 1 are both taken as add mode.
    for (const args of [{}, { pageType: "add" }, { pageType: "EDIT" }, { pageType: 1 }]) {
      const { state, unmount } = await loaded(args, { draft: { useLimit: [1, 3] } });
      expect(state.isAdd).toBe(true);
      expect(state.title).toBe("创建优惠券");
      expect(state.useLimit).toEqual([1, 3]);
      unmount();
    }
    // Add mode reads the draft only, so none of the four rounds may have asked the server for a
    // coupon.
    expect(server.requests.filter((r) => r.operationName === "CouponEditInfo")).toHaveLength(0);
  });

  test("every receiver change is saved into the draft", async () => {
    const { state, saved } = await loaded({}, { draft: { useLimit: [1, 2, 3] } });
    state.onDisablePayProxy();
    state.onSelfServiceTap();
    state.onChannelTap(2);
    // The taps return before their saves are done, as the page does not await them.
    await settle();
    // The last save carries the member change and the customer changes together, because each save
    // writes the whole draft.
    expect(saved.at(-1)).toMatchObject({
      memberSetting: { type: 0, disable: false, disablePayProxy: true },
      customerSetting: { onlyNew: false, type: 0, getChannel: [2] },
    });
    expect(saved).toHaveLength(3);
  });

  test("page 3's finish goes to this page's opener before the view closes", async () => {
    const { state, calls, finish } = await loaded({}, { draft: { useLimit: [1] } });
    await state.onNextStep();
    // Plays the part of page 3, which reports the new coupon's id through the callback it was
    // given.
    finish("c-new");
    // The callback returns nothing to wait for, so the event and the pop need time to run.
    await settle();
    expect(calls).toEqual(["toAddCreateFinish", 'event finish {"couponId":"c-new"}', "routerPop"]);
  });
});
