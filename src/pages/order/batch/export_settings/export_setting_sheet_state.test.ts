// The settings sheet's state over the order-batch mock: the saved settings applied after the read,
// the piece limit only for self pick-up, a failed read shown rather than exported from defaults,
// and "导出": one export per tap run, the sheet completed with the log id before the result page.
import { orderBatchTestEnv } from "@devhost/mock_ext/order/order_batch_test_env";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { mountDetached } from "@/platform/state/screen_state";
import { KeyValueStore, MemoryStoreBackend } from "@/platform/storage/key_value_store";
import { Enum_OrderTakeType } from "@/schema/v1/__generated__/schema";
import {
  type OrderBatchDeliverExportSettingBottomSheetProps,
  OrderBatchDeliverExportSettingBottomSheetState,
} from "./export_setting_sheet_state";

/**
 * These tests build the state directly with stubbed app and route objects, while the settings read
 * and the export go through the client to the mock server. `open` mounts a sheet and returns a log
 * in which completions, toasts and result openings land in call order, so a check of the log also
 * checks sequence. The read starts at mounting, which is why saved settings must be in place
 * before `open` and why tests wait on `loaded` before they act.
 */
const t = orderBatchTestEnv();
beforeEach(() => KeyValueStore.setBackend(new MemoryStoreBackend()));
afterEach(() => KeyValueStore.setBackend(null));

/**
 * Used both to seed settings before a sheet opens and as the sheet's `saveSetting` prop, where it
 * takes the place of `saveSettingQuietly`.
 */
const save = (key: string, value: string) => t.client.user.mutateToUserSetSettingWith({ key, value });

function open(takeType: Enum_OrderTakeType, specIds: string[]) {
  const log: string[] = [];
  const stateProps: OrderBatchDeliverExportSettingBottomSheetProps = {
    controller: { completeAndResult: (v: unknown) => void log.push(`complete ${String(v)}`), context: null },
    takeType,
    specIds,
    app: {
      showToast: async (text) => void log.push(`toast ${text}`),
      alert: async () => null,
      vibrateShort: async () => undefined,
    },
    client: () => t.client.order,
    routes: async () => ({ toExportSuccess: async (id) => void log.push(`result ${id}`) }),
    saveSetting: save,
  };
  const state = new OrderBatchDeliverExportSettingBottomSheetState(stateProps);
  // Must come before mounting: `initState` reads `props.takeType` to decide on the piece limit,
  // and `onExport` later reads the controller, specs and `saveSetting` from the props too.
  state.props = stateProps;
  mountDetached(state);
  return { state, log };
}

/**
 * Loading also ends when the read fails, so a test that cares about the outcome has to check
 * `failed` or the settings as well.
 */
const loaded = (state: OrderBatchDeliverExportSettingBottomSheetState) =>
  vi.waitFor(() => expect(state.firstLoad.isLoading).toBe(false), { timeout: 5000 });
const exports = () => t.server.requests.filter((r) => r.operationName === "OrderExportWaitPrintOrder");

describe("the export settings sheet", () => {
  test("opens on the saved columns and fold; the piece limit exists only for self pick-up", async () => {
    await save(
      "export_order_set",
      '{"activeMoId":null,"excelContainTime":true,"isFold":false,"fields":["a","b","c","d"]}',
    );
    const self = open(Enum_OrderTakeType.SELF, ["spec-orange-10"]);
    await loaded(self.state);
    // The fold flag is stored the other way round: `isFold` false reads back as `expanded` true.
    // The name text is "默认" even though `excelContainTime` arrived, hence the separate check of
    // that flag.
    expect([self.state.settings.expanded, self.state.fieldsValueText, self.state.nameValueText]).toEqual([
      true,
      "4项",
      "默认",
    ]);
    expect(self.state.settings.nameValue?.excelContainTime).toBe(true);
    expect(self.state.pieceLimit).not.toBeNull();
    const delivery = open(Enum_OrderTakeType.DELIVERY, ["spec-orange-5"]);
    await loaded(delivery.state);
    expect(delivery.state.pieceLimit).toBeNull();
  });

  test("a failed read shows the failure instead of defaults that an export would save over the columns", async () => {
    await save("export_order_set", '{"fields":["tele"],"isFold":true}');
    // Kept so that the retry below can reach the saved columns again once the scripted error has
    // been shown.
    const scripted = t.server.handlerOf("OrderListDeliveryExportSetting")!;
    t.server.handle("OrderListDeliveryExportSetting", { errors: [{ message: "服务繁忙" }] });
    const { state } = open(Enum_OrderTakeType.DELIVERY, ["spec-orange-5"]);
    await loaded(state);
    expect(state.firstLoad.failed).toBe(true);
    t.server.handle("OrderListDeliveryExportSetting", scripted);
    await state.firstLoad.retry();
    expect(state.settings.fields).toEqual(["tele"]);
  });

  test("导出 sends one export however often it is tapped, completes with the log id, then opens the result", async () => {
    const { state, log } = open(Enum_OrderTakeType.SELF, ["spec-orange-10"]);
    await loaded(state);
    state.pieceLimit!.value = 3;
    // Both calls start in the same turn. The first sets `exporting` before its first await, so the
    // second finds it set and returns without sending.
    await Promise.all([state.onExport(), state.onExport()]);
    expect(exports()).toHaveLength(1);
    expect(
      (exports()[0]!.variables as { args: { orderPositionLimit: number } }).args.orderPositionLimit,
    ).toBe(3);
    expect(log).toHaveLength(2);
    expect(log[0]).toMatch(/^complete \S+$/);
    // The log id is the mock's own, so it is cut from the first entry and must come back unchanged
    // in the second.
    expect(log[1]).toBe(`result ${log[0]!.slice("complete ".length)}`);
    // The next tap runs again once the first has ended.
    await state.onExport();
    expect(exports()).toHaveLength(2);
  });

  test("a refused export keeps the sheet: nothing completes, nothing opens", async () => {
    // The tea spec ships by delivery only: a self pick-up export of it has nothing to ship.
    const { state, log } = open(Enum_OrderTakeType.SELF, ["spec-tea-250"]);
    await loaded(state);
    await state.onExport();
    expect(log).toEqual([]);
    // The alert is looked for in the environment because the stubbed `alert` given to the sheet
    // records nothing in `log`.
    expect(t.env.shown).toEqual(["alert 没有可导出的订单"]);
  });

  test("turning merge on while split is on clears split with its toast", async () => {
    const { state, log } = open(Enum_OrderTakeType.DELIVERY, ["spec-orange-5"]);
    await loaded(state);
    state.onSplitOrMerge("split", true);
    state.onSplitOrMerge("merge", true);
    expect([state.settings.split, state.settings.merge]).toEqual([false, true]);
    // A single entry also shows that turning split on first, with merge off, gave no toast.
    expect(log).toEqual(["toast 「单笔多件拆分为多行」已自动关闭"]);
  });
});
