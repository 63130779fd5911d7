import { BOUND_GOODS_ID, boundGoodsState, installGoodsBindMock } from "@devhost/mock_ext/goods/goods_bind";
import {
  type BoundGoodsSettingsState,
  installGoodsBindSettingsMock,
} from "@devhost/mock_ext/goods/goods_bind_settings";
import { installBoundGoodsVisibilityMock } from "@devhost/mock_ext/goods/goods_bind_visibility";
import { installGoodsSelfMock } from "@devhost/mock_ext/goods/goods_self";
import type { SupplierGoodsStore } from "@devhost/mock_ext/goods/goods_store";
import { afterAll, beforeAll, beforeEach, describe, expect, test, vi } from "vitest";
import { GoodsVisibleEnumType as V } from "@/types/goods_visible";
import { DialogResult } from "@/utils/channel/app_channel";
import { type ServiceTestEnv, startServiceTestEnv } from "@/utils/link/service_test_env";
import { copyGoodsToDraft } from "../../copy_goods";
import { asMounted, scriptedService } from "../../testing/settings_page_fixture";
import { customVisibleOf, GoodsEditBindSettingMorePageState, onOffText } from "./setting_more_state";

let env: ServiceTestEnv;
let settings: BoundGoodsSettingsState;
let store: SupplierGoodsStore;
beforeAll(async () => {
  env = await startServiceTestEnv();
});
afterAll(() => env.close());
beforeEach(() => {
  env.server.reset();
  store = installGoodsSelfMock(env.server);
  settings = installGoodsBindSettingsMock(env.server, installGoodsBindMock(env.server));
  installBoundGoodsVisibilityMock(env.server, settings, store);
});

const sentOf = (name: string) =>
  env.server.requests.filter((r) => r.operationName === name).map((r) => r.variables);

type Handlers = Record<string, (a: unknown) => void>;

async function open(
  opts: { id?: string; confirm?: DialogResult | null; bindState?: "NOBIND" | "BINDED" } = {},
) {
  if (opts.bindState) {
    env.server.reset();
    store = installGoodsSelfMock(env.server);
    const bound = installGoodsBindMock(env.server, { ...boundGoodsState(), bindState: opts.bindState });
    settings = installGoodsBindSettingsMock(env.server, bound);
    installBoundGoodsVisibilityMock(env.server, settings, store);
  }
  const order: string[] = [];
  const events: [string, unknown][] = [];
  const pushed: { entry: string; args: unknown; events: Handlers }[] = [];
  const drafts: string[] = [];
  const app = {
    routerPush: vi.fn(async (entry: string, o?: { arguments?: unknown; events?: Handlers }) => {
      pushed.push({ entry, args: o?.arguments, events: o?.events ?? {} });
    }),
    confirm: vi.fn(async () => opts.confirm ?? DialogResult.ok),
    showToast: vi.fn(async (text: string) => void order.push(`toast:${text}`)),
  };
  const state = asMounted(
    new GoodsEditBindSettingMorePageState({
      page: {
        onLoad: async () => ({ id: opts.id ?? BOUND_GOODS_ID }),
        invokeOpenerEvent: (e, a) => {
          order.push(`event:${e}`);
          events.push([e, a ?? null]);
        },
      },
      app,
      client: () => env.client.goods,
      copy: { client: () => env.util, openDraft: async (id) => void drafts.push(id) },
    }),
  );
  state.initState();
  await vi.waitFor(() => expect(state.isLoading).toBe(false), { timeout: 5000 });
  return { state, app, order, events, pushed, drafts };
}

describe("more settings of a bound goods", () => {
  test("the rows read the loaded settings", async () => {
    const p = await open();
    const s = p.state;
    expect([s.typeIds, s.typeNames]).toEqual([["type-fruit", "type-citrus"], "水果/柑橘"]);
    expect([onOffText(s.isSyncFee), onOffText(s.autoUnbind), s.isCustom, s.isBind, s.canCopy]).toEqual([
      "开启",
      "关闭",
      false,
      true,
      true,
    ]);
    expect([s.memberVisible, s.customVisible, s.note]).toEqual([V.showAll, V.disablePart, "周五补货"]);
  });

  test("an empty goods id sends no query and leaves the defaults", async () => {
    const p = await open({ id: "" });
    expect(sentOf("GoodsBindSettingMoreInfo")).toEqual([]);
    expect([p.state.typeNames, p.state.isSyncFee, p.state.canCopy, p.state.isBind]).toEqual([
      "",
      null,
      false,
      false,
    ]);
    await p.state.onNoteSubmitted("x");
    await p.state.onUnBindTap();
    expect([sentOf("GoodsBindSettingMoreSetNote"), sentOf("GoodsBindUnbind")]).toEqual([[], []]);
  });

  test.each([
    [
      "onSyncFeeTap",
      "toGoodsBindSyncFee",
      { value: false },
      (s: GoodsEditBindSettingMorePageState) => s.isSyncFee,
      false,
    ],
    [
      "onAutoUnbindTap",
      "toGoodsBindAutoUnbind",
      {},
      (s: GoodsEditBindSettingMorePageState) => s.autoUnbind,
      false,
    ],
    [
      "onMemberVisibleTap",
      "toGoodsMemberVisible",
      { type: "DISABLE_PART" },
      (s: GoodsEditBindSettingMorePageState) => s.memberVisible,
      V.disablePart,
    ],
    [
      "onMemberVisibleTap",
      "toGoodsMemberVisible",
      { type: "nope" },
      (s: GoodsEditBindSettingMorePageState) => s.memberVisible,
      null,
    ],
    [
      "onCustomVisibleTap",
      "toGoodsCustomVisible",
      { type: 0, ids: null },
      (s: GoodsEditBindSettingMorePageState) => s.customVisible,
      V.showAll,
    ],
  ] as const)("%s opens %s with the id and stores %j", async (tap, entry, payload, read, want) => {
    const p = await open();
    await p.state[tap]();
    expect(p.pushed.map((x) => [x.entry, x.args, Object.keys(x.events)])).toEqual([
      [entry, { id: BOUND_GOODS_ID }, ["changed"]],
    ]);
    p.pushed[0]!.events.changed!(payload);
    expect(read(p.state)).toBe(want);
    expect(p.events).toEqual([]);
  });

  test("the custom look's report is stored and passed on unchanged as customChanged", async () => {
    const p = await open();
    await p.state.onCustomTap();
    const report = { logo: "/up/a.jpg", name: "我的", isCustom: true };
    p.pushed[0]!.events.changed!(report);
    expect(p.state.isCustom).toBe(true);
    expect(p.events).toEqual([["customChanged", report]]);
    p.pushed[0]!.events.changed!({ ...report, isCustom: false });
    expect(p.state.isCustom).toBe(false);
  });

  test("the note is sent untrimmed and confirmed with 设置成功; the type sheet's save becomes the row", async () => {
    const p = await open();
    await p.state.onNoteSubmitted("  明早发 ");
    expect(sentOf("GoodsBindSettingMoreSetNote")).toEqual([{ goodsId: BOUND_GOODS_ID, note: "  明早发 " }]);
    expect(p.order).toEqual(["toast:设置成功"]);
    p.state.onTypesChanged([], []);
    expect([p.state.typeIds, p.state.typeNames]).toEqual([[], ""]);
  });

  test("unbind after ok: 解绑成功, the button leaves, unBinded; cancel sends nothing", async () => {
    const no = await open({ confirm: DialogResult.cancel });
    await no.state.onUnBindTap();
    expect(sentOf("GoodsBindUnbind")).toEqual([]);
    expect(no.state.isBind).toBe(true);
    const p = await open();
    await Promise.all([p.state.onUnBindTap(), p.state.onUnBindTap()]);
    expect(p.app.confirm).toHaveBeenCalledWith("确定要解除绑定该产品？");
    expect(sentOf("GoodsBindUnbind")).toEqual([{ goodsId: BOUND_GOODS_ID }]);
    expect(p.state.isBind).toBe(false);
    expect(p.order).toEqual(["toast:解绑成功", "event:unBinded"]);
  });

  test("a goods that is not bound has no unbind button", async () => {
    const p = await open({ bindState: "NOBIND" });
    expect([p.state.isBind, p.state.isCustom]).toEqual([false, null]);
  });

  test("copy: the new draft opens in the draft editor", async () => {
    const p = await open();
    const id = await p.state.copyGoods();
    expect(sentOf("goodsCopyToDraft")).toEqual([{ goodsId: BOUND_GOODS_ID }]);
    expect(id).toBe(store.drafts[0]!.id);
    expect(p.drafts).toEqual([id]);
  });
});

describe("copying a goods to a draft", () => {
  test.each([
    [{ founder: { copyGoodsToDraft: { id: "draft-9" } } }, "draft-9"],
    [{ founder: { copyGoodsToDraft: null } }, null],
    [null, null],
  ])("answer %j opens %j", async (answer, want) => {
    const service = scriptedService({ goodsCopyToDraft: answer });
    const opened: string[] = [];
    const id = await copyGoodsToDraft("g-1", {
      client: () => service,
      openDraft: async (d) => void opened.push(d),
    });
    expect(service.sent).toEqual([
      { kind: "mutate", name: "goodsCopyToDraft", variables: { goodsId: "g-1" } },
    ]);
    expect([id, opened]).toEqual([want, want === null ? [] : [want]]);
  });
});

test("customVisibleOf reads a customer page's report", () => {
  expect([customVisibleOf({ type: 1, ids: ["a"] }), customVisibleOf({}), customVisibleOf(null)]).toEqual([
    V.disablePart,
    V.showAll,
    V.showAll,
  ]);
});
