// The seller card's settings sheet against the mock server: what it reads, the whole setting each
// switch sends (master on and off over five items, single items, the city forms), the toast and the
// opener's callback after a save, a failed save that keeps the value it had, and no save at all
// after a failed read.
import { installUserCardMock, type UserCardStore } from "@devhost/mock_ext/user/user_card";
import type { MockAnswer, MockRequest, MockServer } from "@devhost/mock_server";
import { afterAll, beforeAll, beforeEach, describe, expect, test } from "vitest";
import type { ServiceClient } from "@/graphql/service_client";
import { mountDetached } from "@/platform/state/screen_state";
import { type ServiceTestEnv, startServiceTestEnv } from "@/utils/link/service_test_env";
import { cityToSave, SAVED_TOAST, SellerShareSettingSheetState } from "./setting_sheet_state";

/**
 * One environment serves all tests here, while handlers and store are renewed before each. The
 * tests call the state's tap methods directly and compare the recorded requests with the setting
 * as first read.
 */
let env: ServiceTestEnv;
let server: MockServer;
let client: ServiceClient;
let store: UserCardStore;

beforeAll(async () => {
  env = await startServiceTestEnv();
  // The parentheses are needed: a line starting with a bare brace would be parsed as a block, not
  // as an assignment to the variables above.
  ({ server, client } = env);
});
afterAll(() => env.close());
beforeEach(() => {
  // Clears what the test before left behind, so `saves` sees the requests of one test. The store
  // is new too, since several tests change the seller's setting.
  server.reset();
  store = installUserCardMock(server);
});

function setUp() {
  const toasts: string[] = [];
  // Counts the calls of the opener's callback. It is handed out as a function, because a returned
  // number would stay at 0.
  let changed = 0;
  const state = new SellerShareSettingSheetState(() => void changed++, {
    app: { showToast: async (t: string) => void toasts.push(t) },
    client: () => client.user,
  });
  const unmount = mountDetached(state);
  return { state, toasts, changes: () => changed, unmount };
}

async function loaded() {
  const s = setUp();
  // Waits for the first read, as a tap before its end has no setting to send.
  await expect.poll(() => s.state.firstLoad.status).toBe("done");
  return s;
}

/**
 * The variables of each save sent, in order, including those the server refused.
 */
const saves = () =>
  server.requests.filter((r) => r.operationName === "SellerCardSetSetting").map((r) => r.variables);

/**
 * Written without spaces, the form in which `cityToSave` gives back a list of strings, so the
 * saved city can be compared exactly.
 */
const CITY = JSON.stringify(["浙江省", "杭州市", "西湖区"]);
/** The dev host seller's setting as read. */
const READ = {
  achievement: true,
  canShare: true,
  dataItems: ["visitor", "order", "goodRate"],
  yearAuth: true,
  sellerLevel: true,
  showAuth: true,
  city: CITY,
};

describe("SellerShareSettingSheetState", () => {
  test("reads the score, the five items and the switches", async () => {
    const { state } = await loaded();
    expect(state.totalScore).toBe(86);
    expect(state.dataItems.map((d) => d.key)).toEqual([
      "visitor",
      "order",
      "goodRate",
      "repurchase",
      "supplier",
    ]);
    // Three of the five items are selected; the key list keeps the items' order.
    expect(state.selectedKeys).toEqual(["visitor", "order", "goodRate"]);
    expect(state.dataOn).toBe(true);
    // The cast is there because the array literal's type is plain string, which is wider than the
    // switch names the method takes.
    expect(
      ["yearAuth", "sellerLevel", "achievement", "canShare"].map((n) => state.switchOn(n as never)),
    ).toEqual([true, true, true, true]);
  });

  // Each row makes one change and spreads `READ` for the rest, so a field lost or altered along
  // the way fails the comparison.
  test.each([
    {
      name: "master off sends no items",
      act: (s: SellerShareSettingSheetState) => s.onDataTap(false),
      sent: { ...READ, dataItems: [] },
    },
    {
      name: "an item on is appended",
      // Index 4 is "supplier", which is not selected yet; its key goes to the end of the three.
      act: (s: SellerShareSettingSheetState) => s.onItemTap(s.dataItems[4]!, true),
      sent: { ...READ, dataItems: ["visitor", "order", "goodRate", "supplier"] },
    },
    {
      name: "an item off is removed",
      // Index 1 is "order"; the two keys around it keep their order.
      act: (s: SellerShareSettingSheetState) => s.onItemTap(s.dataItems[1]!, false),
      sent: { ...READ, dataItems: ["visitor", "goodRate"] },
    },
    {
      name: "周年认证 off",
      act: (s: SellerShareSettingSheetState) => s.onSwitchTap("yearAuth", false),
      sent: { ...READ, yearAuth: false },
    },
    {
      name: "卖家段位 off",
      act: (s: SellerShareSettingSheetState) => s.onSwitchTap("sellerLevel", false),
      sent: { ...READ, sellerLevel: false },
    },
    {
      name: "成就勋章 off",
      act: (s: SellerShareSettingSheetState) => s.onSwitchTap("achievement", false),
      sent: { ...READ, achievement: false },
    },
    {
      name: "允许名片被转发 off",
      act: (s: SellerShareSettingSheetState) => s.onSwitchTap("canShare", false),
      sent: { ...READ, canShare: false },
    },
  ])("$name: the whole setting goes out, the toast and the callback follow", async ({ act, sent }) => {
    const { state, toasts, changes } = await loaded();
    // The tap resolves to true only for a finished, successful save, so toast, callback and cover
    // can be checked right after it.
    expect(await act(state)).toBe(true);
    expect(saves()).toEqual([sent]);
    expect(toasts).toEqual([SAVED_TOAST]);
    expect(changes()).toBe(1);
    expect(state.saving).toBe(false);
    // The sheet now shows what was saved, and the next save builds on it.
    expect(state.selectedKeys).toEqual(sent.dataItems);
  });

  test("master on selects exactly the first three keys, whatever was chosen before", async () => {
    const own = store.own;
    // Selects just the two items outside the first three, so a master switch that restored the old
    // choice would be noticed.
    for (const d of own.dataItems) d.selected = d.key === "supplier" || d.key === "repurchase";
    const { state } = await loaded();
    expect(state.selectedKeys).toEqual(["repurchase", "supplier"]);
    await state.onDataTap(false);
    await state.onDataTap(true);
    // Off sends an empty list. On then sends the first three keys, not "repurchase" and "supplier"
    // from before.
    expect(saves().map((v) => v.dataItems)).toEqual([[], ["visitor", "order", "goodRate"]]);
    expect(state.selectedKeys).toEqual(["visitor", "order", "goodRate"]);
  });

  test("an item without key switches the empty key; master on leaves it out", async () => {
    // The answer is written out by hand to get an item whose key is null, next to an ordinary
    // selected one.
    server.handle("SellerCardSettingInfo", {
      data: {
        userInfo: { scoreInfo: { totalScore: 5, __typename: "ScoreInfoType" }, __typename: "UserType" },
        sellerCard: {
          settingInfo: {
            achievement: false,
            canShare: false,
            city: "",
            dataItems: [
              {
                desc: "",
                icon: "",
                isSelected: false,
                key: null,
                name: "无键",
                value: 1,
                __typename: "SellerCardDataItemType",
              },
              {
                desc: "",
                icon: "",
                isSelected: true,
                key: "order",
                name: "订单数",
                value: 2,
                __typename: "SellerCardDataItemType",
              },
            ],
            editTime: null,
            sellerLevel: false,
            showAuth: false,
            yearAuth: false,
            __typename: "SellerCardSettingInfoType",
          },
          __typename: "SellerCardQueryType",
        },
        __typename: "Query",
      },
    });
    // The save needs its own answer as well, so the result does not depend on how the mock's store
    // would take an empty key.
    server.handle("SellerCardSetSetting", {
      data: {
        sellerCard: {
          setting: { editTime: null, __typename: "SellerCardSettingInfoType" },
          __typename: "SellerCardMutationType",
        },
        __typename: "Mutation",
      },
    });
    const { state } = await loaded();
    expect(state.isItemOn(state.dataItems[0]!)).toBe(false);
    await state.onItemTap(state.dataItems[0]!, true);
    expect(state.isItemOn(state.dataItems[0]!)).toBe(true);
    await state.onDataTap(true);
    // The choice starts as ["order"]. The item without key is appended as an empty string, giving
    // two entries. Master on then builds its list from the items' real keys, and only "order" is
    // left.
    expect(saves().map((v) => v.dataItems)).toEqual([["order", ""], ["order"]]);
    expect(saves()[0]!.city).toBe("");
  });

  // A list made up of strings is parsed and written again, which drops its spaces. Any other form
  // stays as it is: the last row keeps the space before the 3, because a number among the names
  // makes the list unreadable to the sheet.
  test.each([
    { stored: "", sent: "" },
    { stored: "[]", sent: "[]" },
    { stored: '["上海市"]', sent: '["上海市"]' },
    { stored: '[ "浙江省", "杭州市" ]', sent: '["浙江省","杭州市"]' },
    // Forms the sheet cannot read go back unchanged.
    { stored: "杭州", sent: "杭州" },
    { stored: '{"city":"杭州"}', sent: '{"city":"杭州"}' },
    { stored: '["杭州", 3]', sent: '["杭州", 3]' },
  ])("a stored city $stored is sent back as $sent", async ({ stored, sent }) => {
    expect(cityToSave(stored)).toBe(sent);
    // A missing city is sent as an empty string, not as null.
    expect(cityToSave(null)).toBe("");
  });

  test("a city the mock refuses to take still goes back as it was read", async () => {
    // Plain text instead of a list: the sheet passes it on, and the mock answers the save with a
    // failure.
    store.own.city = "杭州";
    const { state, toasts } = await loaded();
    expect(await state.onSwitchTap("yearAuth", false)).toBe(false);
    // The refused request is still recorded, so what was sent can be checked although the save
    // failed.
    expect(saves()[0]!.city).toBe("杭州");
    expect(toasts).toEqual([]);
  });

  test("a failed save keeps the switch as it was, and the next save does not carry it", async () => {
    const { state, toasts, changes } = await loaded();
    // Replaced after the read, so only the save fails.
    server.handle("SellerCardSetSetting", { errors: [{ message: "保存失败" }] });
    expect(await state.onSwitchTap("yearAuth", false)).toBe(false);
    expect(state.switchOn("yearAuth")).toBe(true);
    expect(state.saving).toBe(false);
    expect(toasts).toEqual([]);
    expect(changes()).toBe(0);
    // The failure reaches the user as an alert from the environment's client, not through the
    // sheet's toast.
    expect(env.shown.at(-1)).toBe("alert 保存失败");
    // The same store is passed in, so the seller's setting carries over to the second save.
    installUserCardMock(server, store);
    expect(await state.onSwitchTap("canShare", false)).toBe(true);
    // `yearAuth` is still true here: the refused change was never taken into the setting that the
    // next save starts from.
    expect(saves().at(-1)).toEqual({ ...READ, canShare: false });
    expect(store.own.yearAuth).toBe(true);
  });

  test("a tap while a save runs is ignored", async () => {
    const { state } = await loaded();
    // The working handler is fetched before it is replaced, so the held request can later be
    // answered in the normal way.
    const answer = server.handlerOf("SellerCardSetSetting") as (req: MockRequest) => MockAnswer;
    let release = (): void => {};
    // Holds the save open until `release` is called. The empty function above is just a starting
    // value, replaced as soon as the promise is created.
    const held = new Promise<void>((r) => (release = r));
    server.handle("SellerCardSetSetting", async (req) => {
      await held;
      return answer(req);
    });
    const first = state.onSwitchTap("yearAuth", false);
    // The flag is set before the first tap's method gives control back, so there is no gap in
    // which a second tap could slip through.
    expect(state.saving).toBe(true);
    // Resolves while the first save is still held: the tap is dropped, not queued.
    expect(await state.onSwitchTap("canShare", false)).toBe(false);
    release();
    expect(await first).toBe(true);
    // Only the first tap's request went out, and `canShare` kept its value.
    expect(saves()).toEqual([{ ...READ, yearAuth: false }]);
  });

  test("after a failed read no switch saves; 重试 reads again and saving works", async () => {
    // Set before mounting, as the first read starts right then.
    server.handle("SellerCardSettingInfo", { errors: [{ message: "服务繁忙" }] });
    const { state, toasts } = setUp();
    await expect.poll(() => state.firstLoad.status).toBe("failed");
    expect(state.setting).toBeNull();
    // Without a setting there is nothing to complete the request with, so both taps give false and
    // send nothing, not even a partial setting.
    expect(await state.onSwitchTap("canShare", true)).toBe(false);
    expect(await state.onDataTap(true)).toBe(false);
    expect(saves()).toEqual([]);
    expect(toasts).toEqual([]);
    // Brings the working handlers back, after which the retry fills the setting.
    installUserCardMock(server, store);
    await state.firstLoad.retry();
    expect(state.firstLoad.status).toBe("done");
    expect(await state.onSwitchTap("canShare", false)).toBe(true);
    // The one save on record is built on the values the retry read.
    expect(saves()).toEqual([{ ...READ, canShare: false }]);
  });
});
