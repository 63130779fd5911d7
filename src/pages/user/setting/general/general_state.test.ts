// The general settings against the mock server: the rows by the user's rights, the seller and
// address values, where each row leads, and the seller page's "saved" passed on as exactly one
// "sellerChanged" each time.
import { USER_SETTING_TOKENS } from "@devhost/mock_ext/user/user_setting_pages";
import { describe, expect, test } from "vitest";
import type { ServiceClient } from "@/graphql/service_client";
import { Query_SettingGeneralInfo_userInfo_sellerInfo } from "@/graphql/user/__generated__/route_setting_general_info";
import { answerUserSettingPagesWith } from "@/graphql/user/user_setting_test_fixture";
import { mountSetting, settingTestEnv } from "../testing/setting_test_env";
import { addressText, type GeneralRowKey, UserSettingGeneralPageState } from "./general_state";

/**
 * One environment for the whole file. The tests go through `t` each time they need the client, the
 * server or the mocks, and the default argument of setUp is likewise evaluated anew at each call.
 */
const t = settingTestEnv();

/**
 * Builds the page state with every way out replaced by a recorder. App channel, opener event and
 * routes all write to the one `calls` list, so a test can compare what happened and in which
 * order, and an unexpected extra call fails it too.
 */
function setUp(user: ServiceClient = t.client) {
  const calls: string[] = [];
  let onSaved: ((info: Query_SettingGeneralInfo_userInfo_sellerInfo) => void) | null = null;
  const state = new UserSettingGeneralPageState({
    client: () => user.user,
    app: {
      routerPath: async (path) => void calls.push(`path ${path.path}`),
      routerPush: async (entry) => void calls.push(`push ${entry}`),
    },
    page: { invokeOpenerEvent: (event, args) => void calls.push(`event ${event} ${JSON.stringify(args)}`) },
    routes: async () => ({
      toUserSettingSeller: async (saved) => {
        calls.push("toUserSettingSeller");
        // Keeps the callback the state hands to the seller page, so that a test can play that
        // page's "saved" as often as it likes.
        onSaved = saved;
      },
      toUserSettingOrder: async () => void calls.push("toUserSettingOrder"),
      toUserSettingPay: async () => void calls.push("toUserSettingPay"),
    }),
  });
  const { unmount, loaded } = mountSetting(state);
  // `saved` is a function because the callback exists only after the seller row was opened;
  // returning onSaved directly would hand out the null it holds now. Calling saved()(info) before
  // onRow("seller") throws.
  return { state, calls, unmount, loaded, saved: () => onSaved! };
}

/**
 * Joins the titles into one text, so a single comparison checks both which rows are shown and
 * their order.
 */
const titles = (state: UserSettingGeneralPageState) => state.rows.map((r) => r.title).join(" ");
const sellerInfo = (isSetContact: boolean | null, sendInfo: string | null, contact: string | null) =>
  new Query_SettingGeneralInfo_userInfo_sellerInfo({
    isSetContact,
    sendInfo,
    contact,
    $__typename: "UserSellerInfoType",
  });

describe("UserSettingGeneralPageState", () => {
  // Four rows need no right and appear in each case. 订单设置 depends on isOrderManagerSetting, 动态管理
  // on isFounder and 支付设置 on isOpenQMCPay, so the second case lacks only 动态管理.
  test.each([
    ["all three rights", "", "卖家信息 地址管理 订单设置 首页设置 动态管理 消息设置 支付设置"],
    [
      "order management and balance pay",
      USER_SETTING_TOKENS.orderManager,
      "卖家信息 地址管理 订单设置 首页设置 消息设置 支付设置",
    ],
    ["none of them", USER_SETTING_TOKENS.plainSeller, "卖家信息 地址管理 首页设置 消息设置"],
    ["none, a new supplier", USER_SETTING_TOKENS.newSupplier, "卖家信息 地址管理 首页设置 消息设置"],
  ])("a user with %s sees its rows in order", async (_name, token, rows) => {
    const state = await setUp(token === "" ? t.client : t.env.clientAs(token)).loaded();
    // The rights, the seller information and the address count come with this single query; a
    // second request would fail here.
    expect(t.server.requests.map((r) => r.operationName)).toEqual(["SettingGeneralInfo"]);
    expect(titles(state)).toBe(rows);
  });

  test.each([
    ["a right of null", null],
    ["a right of false", false],
  ])("%s hides its row", async (_name, has) => {
    // Changes just this one field of the scripted answer, so the other two rights stay granted and
    // only 动态管理 may disappear. Both null and false hide it, because a right counts only when `has`
    // is exactly true.
    answerUserSettingPagesWith(
      t.server,
      t.mocks.store,
      "SettingGeneralInfo",
      "userLimits.isFounder.has",
      has,
    );
    const state = await setUp().loaded();
    expect(titles(state)).toBe("卖家信息 地址管理 订单设置 首页设置 消息设置 支付设置");
  });

  test("a failed read shows the failure, not the rows of a user without rights; 重试 reads them", async () => {
    // The working handler is kept before it is replaced, so that the retry below can meet a server
    // that answers again.
    const scripted = t.server.handlerOf("SettingGeneralInfo")!;
    t.server.handle("SettingGeneralInfo", { errors: [{ message: "服务繁忙" }] });
    const { state, loaded } = setUp();
    await loaded();
    // The failure has to be visible in firstLoad: the limits stay null after a failed read, and
    // `rows` alone would then give the same four rows as for a user without rights.
    expect([state.firstLoad.failed, state.firstLoad.failureText]).toEqual([true, "服务繁忙"]);
    t.server.handle("SettingGeneralInfo", scripted);
    expect(await state.firstLoad.retry()).toBe(true);
    expect(state.firstLoad.failed).toBe(false);
    // 订单设置 needs a right, so its presence shows that the retry really stored the limits.
    expect(titles(state)).toContain("订单设置");
  });

  // Address and message go out by path and home and tribe by push, both through the app channel;
  // seller, order and pay open a route of the user router.
  test.each<[GeneralRowKey, string]>([
    ["seller", "toUserSettingSeller"],
    ["address", "path /address/list"],
    ["order", "toUserSettingOrder"],
    ["home", "push toHomeSetting"],
    ["tribe", "push toTribeUserBlackList"],
    ["message", "path /app/notification"],
    ["pay", "toUserSettingPay"],
  ])("the row %s opens %s", async (key, opened) => {
    const { state, calls, loaded } = setUp();
    await loaded();
    await state.onRow(key);
    // The list must hold exactly one entry, so a row that fell through from the app channel to the
    // routes would fail.
    expect(calls).toEqual([opened]);
  });

  // The count shows from 1 on; 0, a negative count and null all leave the value out instead of
  // showing "0个".
  test.each([
    [null, null],
    [0, null],
    [-1, null],
    [1, "1个"],
    [12, "12个"],
  ])("an address count of %j shows %j", (count, text) => {
    expect(addressText(count)).toBe(text);
  });

  test("the sample seller shows its sender and telephone, and 3 addresses", async () => {
    const state = await setUp().loaded();
    expect([state.sellerContact, state.addressText]).toEqual([
      { sendInfo: "橙子姐姐果园", contact: "13800138000" },
      "3个",
    ]);
  });

  // isSetContact alone decides whether there is a contact: filled fields do not count without it,
  // and empty ones are still shown with it. A null field of a set contact becomes "".
  test.each([
    [
      "set with an empty contact",
      { isSetContact: true, sendInfo: "小店", contact: "" },
      { sendInfo: "小店", contact: "" },
    ],
    [
      "set without a sender",
      { isSetContact: true, sendInfo: null, contact: "139" },
      { sendInfo: "", contact: "139" },
    ],
    ["not set", { isSetContact: false, sendInfo: "小店", contact: "139" }, null],
    ["set of null", { isSetContact: null, sendInfo: "小店", contact: "139" }, null],
    ["absent", null, null],
  ])("a seller %s shows %j", async (_name, info, shown) => {
    // Replaces the whole sellerInfo record, adding the type name the generated reader expects;
    // null stands for an answer without the record.
    answerUserSettingPagesWith(
      t.server,
      t.mocks.store,
      "SettingGeneralInfo",
      "userInfo.sellerInfo",
      info === null ? null : { ...info, __typename: "UserSellerInfoType" },
    );
    const state = await setUp().loaded();
    expect(state.sellerContact).toEqual(shown);
  });

  test("every saved of the seller page changes the row and sends exactly one sellerChanged, unchanged too", async () => {
    // This user starts without a contact, so the first "saved" makes a visible change to the row.
    const { state, calls, loaded, saved } = setUp(t.env.clientAs(USER_SETTING_TOKENS.newSupplier));
    await loaded();
    expect(state.sellerContact).toBeNull();
    await state.onRow("seller");
    // The first pair of brackets fetches the callback, the second delivers the record. The row is
    // expected to change at once, without another read from the server.
    saved()(sellerInfo(true, "山里红", "13900001111"));
    expect(state.sellerContact).toEqual({ sendInfo: "山里红", contact: "13900001111" });
    // The same record again: it is not compared with the one already held, so the opener must get
    // a second event.
    saved()(sellerInfo(true, "山里红", "13900001111"));
    // A record of nulls clears the row, and the event carries false and empty strings in place of
    // the nulls.
    saved()(sellerInfo(null, null, null));
    expect(state.sellerContact).toBeNull();
    // One route call and three events for three saves, in that order; a dropped repeat or a
    // doubled event would both show here.
    expect(calls).toEqual([
      "toUserSettingSeller",
      'event sellerChanged {"isSetContact":true,"sendInfo":"山里红","contact":"13900001111"}',
      'event sellerChanged {"isSetContact":true,"sendInfo":"山里红","contact":"13900001111"}',
      'event sellerChanged {"isSetContact":false,"sendInfo":"","contact":""}',
    ]);
  });
});
