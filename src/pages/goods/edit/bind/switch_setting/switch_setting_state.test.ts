import { describe, expect, test, vi } from "vitest";
import {
  asMounted,
  recordingChannels,
  type ScriptedAnswer,
  scriptedService,
} from "../../testing/settings_page_fixture";
import { BIND_SWITCH_SETTINGS, BindSwitchSettingState } from "./switch_setting_state";

const ROWS = [
  {
    setting: BIND_SWITCH_SETTINGS.syncFee,
    query: "goodsBindSyncSetInfo",
    mutation: "goodsBindSyncSupplyFee",
    answer: (goods: boolean | null, all: boolean | null) => ({
      goodsInfo: goods === null ? [] : [{ isSyncFee: goods }],
      userInfo: { isAllSameSyncSet: all },
    }),
    variable: "isSync",
  },
  {
    setting: BIND_SWITCH_SETTINGS.autoUnbind,
    query: "goodsBindAutoUnbindInfo",
    mutation: "goodsBindSetAutoUnbind",
    answer: (goods: boolean | null, all: boolean | null) => ({
      goodsInfo: goods === null ? [] : [{ autoUnBind: goods }],
      userInfo: { isAllSameAutoUnBind: all },
    }),
    variable: "autoUnBind",
  },
];

function open(row: (typeof ROWS)[number], answers: Record<string, ScriptedAnswer>) {
  const service = scriptedService(answers);
  const channels = recordingChannels({ id: "b-1" });
  const state = asMounted(
    new BindSwitchSettingState(row.setting, {
      page: channels.page,
      app: channels.app,
      client: () => service,
    }),
  );
  state.initState();
  return { state, service, ...channels };
}

const loaded = async (s: BindSwitchSettingState) =>
  vi.waitFor(() => expect(s.isLoading).toBe(false), { timeout: 5000 });

describe.each(ROWS)("$setting.title page", (row) => {
  test("a failed read is the failure, not switches of defaults; 重试 reads the stored flags", async () => {
    const a = open(row, {});
    await loaded(a.state);
    expect([a.state.firstLoad.failed, a.state.firstLoad.failureText]).toEqual([true, "加载失败"]);
    a.service.answers[row.query] = row.answer(true, false);
    expect(await a.state.firstLoad.retry()).toBe(true);
    expect([a.state.firstLoad.status, a.state.value, a.state.toAll]).toEqual(["done", true, false]);
    expect(a.service.sent.map((c) => c.name)).toEqual([row.query, row.query]);
  });

  test("loads both flags; an empty goods list reads off", async () => {
    const a = open(row, { [row.query]: row.answer(true, true) });
    await loaded(a.state);
    expect(a.service.sent[0]).toEqual({ kind: "query", name: row.query, variables: { goodsId: "b-1" } });
    expect([a.state.value, a.state.toAll]).toEqual([true, true]);
    const b = open(row, { [row.query]: row.answer(null, null) });
    await loaded(b.state);
    expect([b.state.value, b.state.toAll]).toEqual([false, false]);
  });

  test("two taps leave the switch as loaded; save sends goodsId, the switch and toAll, reports only the value", async () => {
    const a = open(row, { [row.query]: row.answer(false, true), [row.mutation]: { founder: {} } });
    await loaded(a.state);
    a.state.onSwitchTap();
    a.state.onSwitchTap();
    a.state.onSwitchTap();
    expect(await a.state.save()).toBe(true);
    expect(a.service.sent[1]).toEqual({
      kind: "mutate",
      name: row.mutation,
      variables: { goodsId: "b-1", [row.variable]: true, toAll: true },
    });
    expect(a.events).toEqual([["changed", { value: true }]]);
    expect(a.order).toEqual(["event:changed", "toast:保存成功", "pop"]);
  });

  test("a failed load leaves both off; a failed save keeps the page; taps during a save are ignored", async () => {
    let answer: (v: unknown) => void = () => {};
    const a = open(row, { [row.mutation]: () => new Promise((r) => (answer = r)) });
    await loaded(a.state);
    expect([a.state.value, a.state.toAll]).toEqual([false, false]);
    a.state.onToAllTap();
    const first = a.state.save();
    expect(await a.state.save()).toBe(false);
    answer(null);
    expect(await first).toBe(false);
    expect(a.service.sent.filter((c) => c.kind === "mutate")).toHaveLength(1);
    expect(a.service.sent[1]!.variables).toEqual({ goodsId: "b-1", [row.variable]: false, toAll: true });
    expect(a.order).toEqual([]);
  });
});
