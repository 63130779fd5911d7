// The home settings page against the home mock: the limits read for each kind of seller and the
// menu they give, the display-option mutation's exact variables per row, a row taking no tap while
// it saves, a failed save, the editors' "change" relayed under the page's own names; and the goods
// panel sheet's save.
import { HOME_SETTING_TOKENS } from "@devhost/mock_ext/home/home_store";
import { describe, expect, test } from "vitest";
import { mountDetached } from "@/platform/state/screen_state";
import { GoodsPanelChoice } from "../goods_panel/goods_panel_state";
import { setUpHomeMockEnv } from "../home_mock_test_env";
import { type DisplayOption, goodsPanelText, HomeSettingPageState } from "./setting_state";

const t0 = setUpHomeMockEnv();

function setUp(token = "t-1") {
  const calls: string[] = [];
  const opened: { entryPoint: string; onChange: (a: unknown) => void }[] = [];
  const state = new HomeSettingPageState({
    client: () => t0.env.clientAs(token).home,
    app: { showToast: async (t) => void calls.push(`toast ${t}`) },
    page: {
      invokeOpenerEvent: (e, a) =>
        void calls.push(a === undefined ? `event ${e}` : `event ${e} ${JSON.stringify(a)}`),
    },
    routes: async () => ({
      open: async (entryPoint, onChange) => void opened.push({ entryPoint, onChange }),
    }),
  });
  mountDetached(state);
  return { state, calls, opened };
}

async function loaded(token?: string) {
  const t = setUp(token);
  await expect.poll(() => t.state.firstLoad.status).toBe("done");
  return t;
}

describe("limits", () => {
  test.each([
    ["a seller with the right", "t-1", true, ["goodsPanel", "display", "components", "quick", "notice"]],
    ["a seller without it", HOME_SETTING_TOKENS.noSetting, false, ["quick"]],
    ["a supplier (no value)", HOME_SETTING_TOKENS.supplier, null, ["quick"]],
  ])("%s: permission %s and its menu", async (_n, token, permission, menu) => {
    const t = await loaded(token);
    expect(t.state.permission).toBe(permission);
    expect(t.state.menu).toEqual(menu);
  });

  test("the values of the answer; no guild reads panel 0 and every option off", async () => {
    const t = await loaded();
    expect([t.state.goodsPanel, t.state.display]).toEqual([
      1,
      { isShowTypeGoods: false, isShowBigImage: false, isShowGoodsStock: true, isShowMusic: true },
    ]);
    t0.store.groupMissing = true;
    const none = await loaded();
    expect([none.state.goodsPanel, Object.values(none.state.display)]).toEqual([
      0,
      [false, false, false, false],
    ]);
  });

  test.each([
    [1, "采购"],
    [0, "零售"],
    [2, "零售"],
  ])("the goods panel %s reads %s", (panel, text) => {
    expect(goodsPanelText(panel)).toBe(text);
  });

  test("a failed read is a failure to retry", async () => {
    t0.server.handle("HomeSettingLimits", { errors: [{ message: "服务繁忙" }] });
    const t = setUp();
    await expect.poll(() => t.state.firstLoad.status).toBe("failed");
    expect(t.state.firstLoad.failureText).toBe("服务繁忙");
  });
});

describe("display options", () => {
  test.each<[DisplayOption, boolean]>([
    ["isShowTypeGoods", true],
    ["isShowBigImage", true],
    ["isShowGoodsStock", false],
    ["isShowMusic", false],
  ])(
    "%s set to %s: exactly its flag, then componentsChange, 设置成功 and the value",
    async (option, value) => {
      const t = await loaded();
      await t.state.setDisplayOption(option, value);
      const flags = {
        isShowTypeGoods: false,
        isShowBigImage: false,
        isShowGoodsStock: false,
        isShowMusic: false,
      };
      expect(t0.sent("HomeSettingSetFounderValue")).toEqual([{ value, ...flags, [option]: true }]);
      expect(t.calls).toEqual(["event componentsChange", "toast 设置成功"]);
      expect(t.state.display[option]).toBe(value);
      expect(t0.store.settingsOf("t-1")[option]).toBe(value);
    },
  );

  test("the value already set is still sent and reported", async () => {
    const t = await loaded();
    await t.state.setDisplayOption("isShowMusic", true);
    expect(t0.sent("HomeSettingSetFounderValue")).toHaveLength(1);
    expect(t.calls).toEqual(["event componentsChange", "toast 设置成功"]);
  });

  test("a row saving takes no second change; another row may save meanwhile", async () => {
    const t = await loaded();
    const first = t.state.setDisplayOption("isShowBigImage", true);
    expect(t.state.saving.has("isShowBigImage")).toBe(true);
    await t.state.setDisplayOption("isShowBigImage", false);
    const other = t.state.setDisplayOption("isShowGoodsStock", false);
    await Promise.all([first, other]);
    expect(t0.sent("HomeSettingSetFounderValue").map((v) => (v as { value: boolean }).value)).toEqual([
      true,
      false,
    ]);
    expect([t.state.display.isShowBigImage, t.state.display.isShowGoodsStock, t.state.saving.size]).toEqual([
      true,
      false,
      0,
    ]);
  });

  test("a failed save keeps the old value and tells nobody", async () => {
    const t = await loaded();
    t0.server.handle("HomeSettingSetFounderValue", { errors: [{ message: "设置失败" }] });
    await t.state.setDisplayOption("isShowGoodsStock", false);
    expect([t.state.display.isShowGoodsStock, t.state.saving.size, t.calls]).toEqual([true, 0, []]);
  });
});

describe("editors", () => {
  test.each([
    ["components", "toHomeSettingComponents", undefined, "event componentsChange"],
    ["quick", "toHomeSettingQuick", ["Group", "Shop"], 'event quickChange ["Group","Shop"]'],
    ["notice", "toHomeSettingNotice", "周末休息", 'event noticeChange "周末休息"'],
    ["notice", "toHomeSettingNotice", null, "event noticeChange null"],
  ] as const)("%s opens %s; its change %j is relayed", async (editor, entryPoint, args, relayed) => {
    const t = await loaded();
    await t.state.openEditor(editor);
    expect(t.opened.map((o) => o.entryPoint)).toEqual([entryPoint]);
    t.opened[0]!.onChange(args);
    expect(t.calls).toEqual([relayed]);
  });

  test("the goods panel: saved value shown, componentsChange", async () => {
    const t = await loaded();
    t.state.onGoodsPanelSaved(0);
    expect([goodsPanelText(t.state.goodsPanel), t.calls]).toEqual(["零售", ["event componentsChange"]]);
  });
});

describe("goods panel sheet", () => {
  function choice(value: number) {
    const calls: string[] = [];
    const c = new GoodsPanelChoice(
      value,
      () => calls.push("close"),
      (v) => calls.push(`changed ${v}`),
      () => t0.client.home,
    );
    return { c, calls };
  }

  test("保存 stores the selection, closes the sheet, then calls back; a second tap meanwhile sends nothing", async () => {
    const { c, calls } = choice(1);
    c.selected = 0;
    const [a, b] = await Promise.all([c.save(), c.save()]);
    expect([a, b]).toEqual([true, false]);
    expect(t0.sent("HomeSettingSetGoodsPanel")).toEqual([{ value: 0 }]);
    expect(calls).toEqual(["close", "changed 0"]);
    expect(t0.store.settingsOf("t-1").goodsPanel).toBe(0);
  });

  test("a failed save keeps the sheet open and calls nothing", async () => {
    t0.server.handle("HomeSettingSetGoodsPanel", { errors: [{ message: "保存失败" }] });
    const { c, calls } = choice(0);
    expect(await c.save()).toBe(false);
    expect(calls).toEqual([]);
  });
});
