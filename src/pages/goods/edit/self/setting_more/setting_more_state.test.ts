/*
 * Runs the page state, without its component, against a mock server, and checks the requests sent,
 * the fields shown and the order of side effects. `beforeEach` resets the server and installs
 * linked mocks, `open` builds and loads a state with stubbed channels, and `sentOf` reads back
 * what reached the server. A test that needs other data or a failing load must arrange it before
 * `open`, because the settings are read once at the start.
 */
import { installGoodsBindMock } from "@devhost/mock_ext/goods/goods_bind";
import { installGoodsBindSettingsMock } from "@devhost/mock_ext/goods/goods_bind_settings";
import { installBoundGoodsVisibilityMock } from "@devhost/mock_ext/goods/goods_bind_visibility";
import { installGoodsSelfMock } from "@devhost/mock_ext/goods/goods_self";
import { STORE_GOODS_IDS, type SupplierGoodsStore } from "@devhost/mock_ext/goods/goods_store";
import { afterAll, beforeAll, beforeEach, describe, expect, test, vi } from "vitest";
import { DateTime } from "@/base/date_time";
import { GoodsVisibleEnumType as V } from "@/types/goods_visible";
import { type ServiceTestEnv, startServiceTestEnv } from "@/utils/link/service_test_env";
import { asMounted } from "../../testing/settings_page_fixture";
import { GoodsEditSelfSettingMorePageState } from "./setting_more_state";

/**
 * The goods most tests open; the store keeps it first, so results are read back from
 * `store.goods[0]`.
 */
const G = STORE_GOODS_IDS[0];
let env: ServiceTestEnv;
let store: SupplierGoodsStore;
beforeAll(async () => {
  env = await startServiceTestEnv();
});
afterAll(() => env.close());
// The reset comes before the installs, so a handler that one test replaced with a failure is gone
// in the next. The visibility mock is given the same settings and store as the others, which is
// why it is installed last.
beforeEach(() => {
  env.server.reset();
  store = installGoodsSelfMock(env.server);
  const settings = installGoodsBindSettingsMock(env.server, installGoodsBindMock(env.server));
  installBoundGoodsVisibilityMock(env.server, settings, store);
});

/**
 * Gives the variables of the requests with this operation name, oldest first, so comparing the
 * list checks number and order as well as content.
 */
const sentOf = (name: string) =>
  env.server.requests.filter((r) => r.operationName === name).map((r) => r.variables);

type Handlers = Record<string, (a: unknown) => void>;

/**
 * Returns the loaded state with its recordings. Toasts, opener events and closing share the one
 * `order` list, so a test can check their sequence across channels.
 */
async function open(id: string = G) {
  const order: string[] = [];
  const pushed: { entry: string; args: unknown; events: Handlers }[] = [];
  const app = {
    routerPush: vi.fn(async (entry: string, o?: { arguments?: unknown; events?: Handlers }) => {
      // Keeps the handlers passed with the push. The stub opens no page, so a test plays the
      // opened page by calling `changed` itself.
      pushed.push({ entry, args: o?.arguments, events: o?.events ?? {} });
    }),
    routerPop: vi.fn(async () => void order.push("pop")),
    showToast: vi.fn(async (text: string) => void order.push(`toast:${text}`)),
  };
  const events: [string, unknown][] = [];
  const state = asMounted(
    new GoodsEditSelfSettingMorePageState({
      page: {
        onLoad: async () => ({ id }),
        // An event sent without an argument is recorded with `null`.
        invokeOpenerEvent: (e, a) => {
          order.push(`event:${e}`);
          events.push([e, a ?? null]);
        },
      },
      app,
      // Requests take the real service code to the mock server; just the page and app channels are
      // stubs.
      client: () => ({ util: env.util, goods: env.client.goods }),
    }),
  );
  // No component is there to start the state, so the test does it. Loading also ends after a
  // failure, which lets the failed-load test use `open` too.
  state.initState();
  await vi.waitFor(() => expect(state.isLoading).toBe(false), { timeout: 5000 });
  return { state, app, order, events, pushed };
}

describe("more settings of an own goods", () => {
  test("the loaded rows: content, types with the pinned one, visibilities, copy flags and remark", async () => {
    // Changed ahead of `open`, since the load reads the store once.
    store.goods[0]!.customVisible = { type: 1, ids: ["level-1"] };
    store.goods[0]!.memberVisible.type = "DISABLE_ALL";
    store.allowCopyGoods = false;
    const { state: s } = await open();
    expect(sentOf("goodsSelfSettingMoreInfo")).toEqual([{ goodsId: G }]);
    // The pinned type comes first, and the names are joined with "/" in the order of the ids.
    expect([s.contentId, s.typeIds, s.typeNames]).toEqual([
      `content-${G}`,
      ["type-top", "type-fruit"],
      "置顶/水果",
    ]);
    // A custom visibility of type 1 with ids reads as `disablePart`, and the member type
    // `DISABLE_ALL` as `disableAll`.
    expect([s.bindVisible, s.visible, s.customVisible]).toEqual([V.showPart, V.disableAll, V.disablePart]);
    expect([s.isUnder, s.isCanCopyGoods, s.allowCopyGoods, s.note, s.isAvailableSet]).toEqual([
      false,
      true,
      false,
      "每周二、五发货",
      false,
    ]);
  });

  test("a failed load leaves every item unset", async () => {
    env.server.handle("goodsSelfSettingMoreInfo", { data: null, errors: [{ message: "服务繁忙" }] });
    const { state: s } = await open();
    // `available` stays `null` here, which differs from a loaded window whose values are 0.
    expect([s.contentId, s.typeNames, s.available, s.bindVisible, s.visible, s.customVisible]).toEqual([
      "",
      null,
      null,
      null,
      null,
      null,
    ]);
    expect([s.isCanCopyGoods, s.isUnder, s.note]).toEqual([false, false, ""]);
  });

  test("sale window: on, end, allow, clear end, off — each save sends the window as it then stood", async () => {
    const { state: s, order } = await open();
    const begin = DateTime.fromMillisecondsSinceEpoch(1767225600000);
    const end = DateTime.fromMillisecondsSinceEpoch(1767312000000);
    // The window is sent in seconds: 1767225600000 milliseconds become 1767225600.
    const b = begin.millisecondsSinceEpoch / 1000;
    const e = end.millisecondsSinceEpoch / 1000;
    // These six changes are deliberately not awaited, so their saves pile up behind the first one.
    // Each must still send the window of its own moment and not the final one.
    void s.onAvailableTap(begin);
    void s.onAvailableEnd(end);
    void s.onAvailableAheadAndCart(1);
    void s.onAvailableEndClose();
    void s.onAvailableAheadAndCart(0);
    void s.onAvailableAheadAndCart(1);
    expect(s.isAvailableSaving).toBe(true);
    // The window is set by now, so this tap turns it off and the time passed in goes unused. Its
    // promise is the end of the queue, so awaiting it waits for all seven saves.
    await s.onAvailableTap(end);
    expect(s.isAvailableSaving).toBe(false);
    const w = { goodsId: G };
    // The window save travels under this operation name. Clearing the end in the fourth request
    // keeps the cart flag true; switching off in the last one resets the flag along with both
    // times.
    expect(sentOf("setGoodsDraftContentId")).toEqual([
      { ...w, availableBegin: b, availableEnd: 0, aheadAndCart: false },
      { ...w, availableBegin: b, availableEnd: e, aheadAndCart: false },
      { ...w, availableBegin: b, availableEnd: e, aheadAndCart: true },
      { ...w, availableBegin: b, availableEnd: 0, aheadAndCart: true },
      { ...w, availableBegin: b, availableEnd: 0, aheadAndCart: false },
      { ...w, availableBegin: b, availableEnd: 0, aheadAndCart: true },
      { ...w, availableBegin: 0, availableEnd: 0, aheadAndCart: false },
    ]);
    // The saves went out in order: the store holds the last one.
    expect([store.goods[0]!.availableBegin, store.goods[0]!.aheadAndCart]).toEqual([0, false]);
    expect(order.filter((o) => o === "toast:设置成功")).toHaveLength(7);
    expect([s.isAvailableSet, s.available?.availableBeginText]).toEqual([false, ""]);
  });

  test("a failed window save keeps the local window, shows no toast and clears the saving mark", async () => {
    // Just the save is made to fail, so the page still loads normally in `open`.
    env.server.handle("setGoodsDraftContentId", { data: null, errors: [{ message: "失败" }] });
    const { state: s, order } = await open();
    await s.onAvailableTap(DateTime.fromMillisecondsSinceEpoch(1767225600000));
    // The window remains set although the server refused it, and the empty `order` shows that no
    // toast appeared.
    expect([s.isAvailableSet, s.isAvailableSaving, order]).toEqual([true, false, []]);
  });

  // `as const` keeps the method names as literal types, without which `state[method]()` would not
  // compile.
  test.each([
    ["onContentInfo", "toGoodsEditContent", { contentId: `content-${G}`, goodsId: G }],
    ["onBindVisibleTap", "toGoodsBindVisible", { id: G }],
    ["onMemberVisibleTap", "toGoodsMemberVisible", { id: G }],
    ["onCustomVisibleTap", "toGoodsCustomVisible", { id: G }],
  ] as const)("%s opens %s with its arguments", async (method, entry, args) => {
    const { state, pushed } = await open();
    await state[method]();
    expect(pushed.map((p) => [p.entry, p.args])).toEqual([[entry, args]]);
  });

  test("visibility and content events are read into the rows; content is passed on", async () => {
    const { state: s, pushed, events } = await open();
    await s.onBindVisibleTap();
    await s.onMemberVisibleTap();
    await s.onCustomVisibleTap();
    await s.onContentInfo();
    // The destructuring follows the order of the four taps above; changing that order would fire
    // the events on the wrong rows.
    const [bind, member, custom, content] = pushed.map((p) => p.events.changed!);
    bind!({ type: "DISABLE_ALL" });
    // An unknown type name gives `null`, replacing the visibility that was loaded.
    member!({ type: "NOT_A_MEMBER" });
    custom!({ type: 1, ids: ["l1"] });
    content!({ contentId: "content-new", contentItems: [] });
    expect([s.bindVisible, s.visible, s.customVisible, s.contentId]).toEqual([
      V.disableAll,
      null,
      V.disablePart,
      "content-new",
    ]);
    // Of the four events just the content one reaches the opener. It goes on whole, with
    // `contentItems`, though the state keeps only the id.
    expect(events).toEqual([["contentChanged", { contentId: "content-new", contentItems: [] }]]);
  });

  test("copy switch: sends the opposite, ignores taps while saving, keeps the value on failure", async () => {
    const { state: s } = await open();
    // The first tap marks itself as saving before it waits for the server, so the second returns
    // at once. Had it been let through, two requests would be listed.
    const first = s.onAllowCopyTap();
    await s.onAllowCopyTap();
    await first;
    expect(sentOf("goodsAllowCopy")).toEqual([{ allow: false }]);
    expect([s.allowCopyGoods, store.allowCopyGoods]).toEqual([false, false]);
    env.server.handle("goodsAllowCopy", { data: null, errors: [{ message: "失败" }] });
    await s.onAllowCopyTap();
    // The failed tap asked for `true`, so a value of `false` shows that the switch moves on
    // success alone. The saving mark is cleared all the same.
    expect([s.allowCopyGoods, s.isAllowCopySaving]).toEqual([false, false]);
  });

  test("an empty remark is still sent", async () => {
    const { state: s, order } = await open();
    // "" clears the remark and must not be mistaken for nothing to save.
    await s.onNoteSubmitted("");
    expect(sentOf("GoodsBindSettingMoreSetNote")).toEqual([{ goodsId: G, note: "" }]);
    expect(order).toEqual(["toast:设置成功"]);
    expect(store.goods[0]!.note).toBe("");
  });

  test("delete tells the opener before the view closes; a second tap while it runs sends nothing", async () => {
    const { state: s, order } = await open();
    // Left running on purpose, so that the next call meets a delete in progress and gets `false`
    // without a request of its own.
    const first = s.removeGoods();
    expect(await s.removeGoods()).toBe(false);
    expect(await first).toBe(true);
    expect(sentOf("removeGoods")).toHaveLength(1);
    // The opener has to hear of the removal before the page closes.
    expect(order).toEqual(["event:removed", "pop"]);
    expect(store.goods.map((g) => g.id)).not.toContain(G);
  });

  test("take off: toast, underChanged, then close; a failure keeps the view", async () => {
    const { state: s, order, events } = await open();
    expect(await s.underGoods()).toBe(true);
    expect(order).toEqual(["toast:下架成功", "event:underChanged", "pop"]);
    // The event names the goods and its new state, so the opener can update its entry from it.
    expect(events).toEqual([["underChanged", { goodsId: G, isUnder: true }]]);
    expect(store.goods[0]!.isUnder).toBe(true);
    env.server.handle("removeGoods", { data: null, errors: [{ message: "失败" }] });
    // A second page gets an `order` list of its own. That it stays empty shows that neither
    // failure caused a toast, an event or a close.
    const again = await open();
    expect([await again.state.underGoods(), await again.state.removeGoods(), again.order]).toEqual([
      false,
      false,
      [],
    ]);
  });
});
