// The setting screen's state: the case "load" picks and the report of each result, the event
// before the close, and no close after a preview.
import { describe, expect, test } from "vitest";
import { ShopAddOnlineSettingValue } from "@/json/shop/shop_add_online_setting_value";
import { mountDetached } from "@/platform/state/screen_state";
import { settle } from "@/platform/testing/settle";
import { ShopAddOnlineSettingPageState } from "./online_state";

/**
 * Both fake channels push into the same calls array, so a test can compare the order of the opener
 * event and the close, not just whether each happened.
 */
function setUp(args: unknown) {
  const calls: string[] = [];
  const state = new ShopAddOnlineSettingPageState({
    app: { routerPop: async () => void calls.push("routerPop") },
    page: {
      onLoad: async () => args as Record<string, unknown>,
      invokeOpenerEvent: (event, a) => void calls.push(`event ${event} ${JSON.stringify(a)}`),
    },
  });
  mountDetached(state);
  return { state, calls };
}

describe("ShopAddOnlineSettingPageState", () => {
  // Only a string counts as a shop id: a missing key and a null both become "", which is the
  // create case just like an id that was sent empty.
  test.each<[unknown, string]>([
    [{}, "create"],
    [{ shopId: "" }, "create"],
    [{ shopId: null, proxyId: null }, "create"],
    [{ shopId: "online-shop-own" }, "edit"],
  ])("load %j gives the %s case", async (args, kind) => {
    const { state } = setUp(args);
    // onLoad answers through a promise, so directly after the mount the state still has to show
    // the neutral case; the arguments take effect only once the promise has run.
    expect(state.kind).toBe("waiting");
    await settle();
    expect(state.kind).toBe(kind);
  });

  test.each<[string, Partial<ConstructorParameters<typeof ShopAddOnlineSettingValue>[0]>, boolean]>([
    ["put online", { isOnline: true }, true],
    ["saved", {}, true],
    ["deleted", { isRemove: true }, true],
    ["previewed", { isOnline: true, isPreview: true }, false],
  ])("a result %s is sent as settingChange with all nine keys; closes: %s", async (_, flags, closes) => {
    const { state, calls } = setUp({});
    await settle();
    state.onResult(new ShopAddOnlineSettingValue({ id: "s-1", name: "店", ...flags }));
    await settle();
    // The order of these keys matters, because the expected event is compared as text. The value
    // is encoded twice: once as its own JSON string and again inside the event's argument.
    const value = {
      id: "s-1",
      name: "店",
      logo: null,
      shareType: 0,
      shareImages: null,
      isDefault: false,
      isRemove: flags.isRemove ?? false,
      isOnline: flags.isOnline ?? false,
      isPreview: flags.isPreview ?? false,
    };
    expect(calls).toEqual([
      `event settingChange ${JSON.stringify({ value: JSON.stringify(value) })}`,
      ...(closes ? ["routerPop"] : []),
    ]);
  });

  test("the template page's reports and the pager's buttons", async () => {
    const { state } = setUp({});
    await settle();
    state.setTemplate(1);
    state.next();
    // The template and the page are independent: going on to the form or back to the templates
    // changes pageIndex only.
    expect([state.template, state.pageIndex]).toEqual([1, 1]);
    state.back();
    expect(state.pageIndex).toBe(0);
  });
});
