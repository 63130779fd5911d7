// The export request against the order-batch mock: the exact input sent for each choice of the
// settings sheet, the settings saved after a log id, and nothing saved after a refusal.
import { orderBatchTestEnv } from "@devhost/mock_ext/order/order_batch_test_env";
import { afterEach, beforeEach, describe, expect, test } from "vitest";
import type { Mutation_OrderExportWaitPrintOrder } from "@/graphql/order/__generated__/list_delivery_export/order_export_wait_print_order";
import { queryToOrderListDeliveryExportSettingWith } from "@/graphql/order/order_fixed_variables";
import { KeyValueStore, MemoryStoreBackend } from "@/platform/storage/key_value_store";
import { Enum_OrderTakeType, Enum_OutPutPrintOrderStateType } from "@/schema/v1/__generated__/schema";
import { OrderBatchDeliverExportNameSharedPreferences as History } from "./export_name_history";
import { OrderBatchDeliverExportNameValue } from "./export_name_value";
import {
  DEFAULT_EXPORT_SETTINGS,
  type ExportSettings,
  sendExport,
  withChosenFields,
  withSettingAnswer,
  withSplitOrMerge,
} from "./export_request";

/**
 * Runs the export helpers and checks what they return, what reaches the mock server and what is
 * stored. An export goes out through `t.client`, and the tests then read its input from the
 * server's request list and the saved settings through the settings query. `save` is passed as
 * `saveSetting` and writes through the same client, so a test can read back what its own export
 * saved. The store backend is set before each test and removed after it, so stored values do not
 * carry over. The last groups need no export: they turn stored texts and switch changes into new
 * settings.
 */
const t = orderBatchTestEnv();
beforeEach(() => KeyValueStore.setBackend(new MemoryStoreBackend()));
afterEach(() => KeyValueStore.setBackend(null));

const save = (key: string, value: string) => t.client.user.mutateToUserSetSettingWith({ key, value });
/**
 * Takes the first export request in the list, so a test that sends two exports would still see the
 * first one here. With no such request the result is undefined, and the `JSON.parse` in the test
 * then throws.
 */
const exportArgs = () => {
  const req = t.server.requests.find((r) => r.operationName === "OrderExportWaitPrintOrder");
  return JSON.stringify((req?.variables as { args: unknown } | undefined)?.args);
};
/**
 * The raw stored text, not the parsed settings, so a test can also check that it was left exactly
 * as it was.
 */
const savedText = async () =>
  (await queryToOrderListDeliveryExportSettingWith(t.client.order))!.userGetSetting;
/**
 * The fixed +08:00 offset makes each text one exact instant, whatever time zone the test machine
 * runs in.
 */
const at = (text: string) => new Date(`${text}+08:00`);
const T1 = at("2026-03-05T08:07:09");
const T2 = at("2026-03-06T20:00:00");
/**
 * `T1` in whole seconds: 08:07:09 at +08:00 is 00:07:09 UTC on 5 March 2026. `s2` is `T2` in the
 * same way, 12:00:00 UTC on 6 March.
 */
const s1 = 1772669229;
const s2 = 1772798400;
const base = DEFAULT_EXPORT_SETTINGS;
/** The input sent: the sheet's always-given keys with their default values, then the case's own. */
const sent = (take: "DELIVERY" | "SELF", own: Record<string, unknown> = {}) => ({
  orderShopTrolley: "NO",
  orderPositionLimit: 0,
  start: 0,
  orderSplite: "COMBINE",
  end: 0,
  goodsId: take === "SELF" ? ["spec-orange-10"] : ["spec-orange-5"],
  takeType: take,
  orderState: "INIT",
  ...own,
});

describe("the export request", () => {
  // Each row gives a label, the take type, the sheet's settings and the whole input expected.
  // Going through `sent` means a row names just the keys that differ from the defaults, while the
  // comparison still covers the others.
  const cases: [string, Enum_OrderTakeType, ExportSettings, Record<string, unknown>][] = [
    [
      "pay time 全部 after dates were chosen sends 0 and 0",
      Enum_OrderTakeType.DELIVERY,
      { ...base, payTimeType: "all", start: T1, end: T2 },
      sent("DELIVERY"),
    ],
    [
      "自定义 with a start only sends end 0",
      Enum_OrderTakeType.DELIVERY,
      { ...base, payTimeType: "custom", start: T1, orderState: Enum_OutPutPrintOrderStateType.ALL },
      sent("DELIVERY", { start: s1, orderState: "ALL" }),
    ],
    [
      "自定义 with an end only, split on",
      Enum_OrderTakeType.DELIVERY,
      { ...base, payTimeType: "custom", end: T2, split: true },
      sent("DELIVERY", { end: s2, orderSplite: "SPLITE" }),
    ],
    [
      "merge on, already exported",
      Enum_OrderTakeType.DELIVERY,
      { ...base, merge: true, orderState: Enum_OutPutPrintOrderStateType.EXPORT },
      sent("DELIVERY", { orderShopTrolley: "YES", orderState: "EXPORT" }),
    ],
    [
      "self pick-up with a limit",
      Enum_OrderTakeType.SELF,
      { ...base, pieceLimit: 12 },
      sent("SELF", { orderPositionLimit: 12 }),
    ],
    [
      "self pick-up with the field empty sends 0",
      Enum_OrderTakeType.SELF,
      { ...base, pieceLimit: null },
      sent("SELF"),
    ],
    [
      "a limit left over is not sent for delivery",
      Enum_OrderTakeType.DELIVERY,
      { ...base, pieceLimit: 12 },
      sent("DELIVERY"),
    ],
    [
      "a name value with an untrimmed name and the date",
      Enum_OrderTakeType.DELIVERY,
      { ...base, nameValue: new OrderBatchDeliverExportNameValue(" 周一 ", true) },
      sent("DELIVERY", { excelContainTime: true, excelName: " 周一 " }),
    ],
    [
      "an empty name is sent as the empty text",
      Enum_OrderTakeType.DELIVERY,
      { ...base, nameValue: new OrderBatchDeliverExportNameValue("", false) },
      sent("DELIVERY", { excelContainTime: false, excelName: "" }),
    ],
    [
      "fields from a template",
      Enum_OrderTakeType.DELIVERY,
      withChosenFields(base, ["orderId", "goodsName", "receiver"], "tpl-1"),
      sent("DELIVERY", { fields: ["orderId", "goodsName", "receiver"] }),
    ],
  ];

  test.each(cases)("%s", async (_label, take, sheet, input) => {
    // Must stay the same ids as `sent` puts under `goodsId` for the take type, or each row fails
    // on that key.
    const ids = take === Enum_OrderTakeType.SELF ? ["spec-orange-10"] : ["spec-orange-5"];
    const logId = await sendExport(t.client, sheet, take, ids, save);
    expect(logId).toMatch(/\S/);
    // Every key given, nothing more (the wire order is the input's own).
    expect(JSON.parse(exportArgs())).toEqual(input);
    // `exportInputOf` does not set this key, so its name must not appear in the text, not even
    // with a null value.
    expect(exportArgs()).not.toContain("orderShopTrolleySameIOId");
  });

  test("after a log id the columns, template, date flag and fold are saved; the name joins the history", async () => {
    const sheet: ExportSettings = {
      ...withChosenFields(base, ["orderId", "goodsName"], "tpl-1"),
      nameValue: new OrderBatchDeliverExportNameValue("周一", true),
      expanded: true,
    };
    // Awaited before the export, so this name is the older one and the export's own name has to
    // come out in front of it.
    await History.addNameHistory("周日");
    expect(await sendExport(t.client, sheet, Enum_OrderTakeType.DELIVERY, ["spec-orange-5"], save)).toMatch(
      /\S/,
    );
    // `isFold` is the opposite of `expanded`: the sheet was expanded, so false is saved.
    expect(JSON.parse((await savedText()) ?? "null")).toEqual({
      activeMoId: "tpl-1",
      excelContainTime: true,
      isFold: false,
      fields: ["orderId", "goodsName"],
    });
    expect(await History.getNameHistory()).toEqual(["周一", "周日"]);
    // This export has no name value, template or columns. It shows that a save replaces the whole
    // stored text and does not merge into it: the earlier "tpl-1" and true become null and false.
    await sendExport(
      t.client,
      { ...base, expanded: false },
      Enum_OrderTakeType.DELIVERY,
      ["spec-orange-5"],
      save,
    );
    expect(JSON.parse((await savedText()) ?? "null")).toEqual({
      activeMoId: null,
      excelContainTime: false,
      isFold: true,
      fields: null,
    });
  });

  test("a refused export answers no id and saves nothing; a failing save still answers the id", async () => {
    // The text differs from what this export would save: `expanded: false` would give `isFold`
    // true. A save made by mistake would therefore change it.
    await save("export_order_set", '{"isFold":false}');
    // The tea spec ships by delivery only, so a self pick-up export of it has nothing to ship.
    const refused = await sendExport(
      t.client,
      { ...base, expanded: false },
      Enum_OrderTakeType.SELF,
      ["spec-tea-250"],
      save,
    );
    expect(refused).toBeNull();
    // `sendExport` shows nothing itself; the message comes from the client call. The exact list
    // also proves that it was shown once.
    expect(t.env.shown).toEqual(["alert 没有可导出的订单"]);
    expect(await savedText()).toBe('{"isFold":false}');
    // The rejection is caught inside `sendExport` after the log id has arrived, so the caller
    // still gets the id and no error.
    const id = await sendExport(t.client, base, Enum_OrderTakeType.DELIVERY, ["spec-orange-5"], () =>
      Promise.reject(new Error("down")),
    );
    expect(id).toMatch(/\S/);
  });
});

describe("an export without a log id", () => {
  // All three end in the same falsy check: the optional chain turns a null answer into undefined,
  // and the empty text and null are falsy already.
  test.each([
    ["no answer", null],
    ["an empty log id", { founder: { exportWaitPrintOrder: "" } }],
    ["a null log id", { founder: { exportWaitPrintOrder: null } }],
  ])("%s: no id and nothing saved", async (_label, answer) => {
    const saved: string[] = [];
    // One method is enough, because `ExportRequestClient` picks just that one from the order
    // service.
    const stub = {
      order: {
        mutateToOrderExportWaitPrintOrderWith: async () =>
          answer as Mutation_OrderExportWaitPrintOrder | null,
      },
    };
    const id = await sendExport(stub, base, Enum_OrderTakeType.DELIVERY, ["spec-orange-5"], async (k, v) => {
      saved.push(`${k} ${v}`);
    });
    expect([id, saved]).toEqual([null, []]);
  });
});

describe("the saved settings read", () => {
  // Null means that nothing is stored at all, which differs from storing an unreadable text. The
  // read starts from `base`, so a value that differs from the defaults comes from the answer.
  const read = async (stored: string | null) => {
    if (stored !== null) await save("export_order_set", stored);
    return withSettingAnswer(base, (await queryToOrderListDeliveryExportSettingWith(t.client.order))!);
  };
  // The catalogue keys not marked `defaultUnSelect`, in catalogue order. They fill in whenever the
  // saved settings bring no columns.
  const DEFAULT_COLUMNS = ["orderId", "goodsName", "specName", "num", "receiver", "tele", "emsCode"];

  // The expected four are template id, columns, expanded and date flag. A null flag means the
  // stored text was dropped as a whole and no name value was made; false means it was read but
  // held no flag, as in the empty field list row.
  test.each([
    ["nothing saved", null, [null, DEFAULT_COLUMNS, false, null]],
    ["not JSON", "{oops", [null, DEFAULT_COLUMNS, false, null]],
    ["a JSON list", "[1,2]", [null, DEFAULT_COLUMNS, false, null]],
    ["wrong types", '{"activeMoId":3,"fields":"a"}', [null, DEFAULT_COLUMNS, false, null]],
    ["an empty field list", '{"fields":[],"isFold":true}', [null, DEFAULT_COLUMNS, false, false]],
    [
      "a template, columns, unfolded, with the date",
      '{"activeMoId":"tpl-1","excelContainTime":true,"isFold":false,"fields":["tele","orderId"]}',
      ["tpl-1", ["tele", "orderId"], true, true],
    ],
  ])("%s", async (_label, stored, [tplId, fields, expanded, containTime]) => {
    const sheet = await read(stored);
    expect([
      sheet.activeTplId,
      sheet.fields,
      sheet.expanded,
      sheet.nameValue?.excelContainTime ?? null,
    ]).toEqual([tplId, fields, expanded, containTime]);
    // The templates come from the answer and not from the stored text, so they are the same in
    // each row, even after an unreadable text.
    expect(sheet.templates?.map((t) => [t.tplId, t.name, t.tplFields])).toEqual([
      ["tpl-1", "快递打单", ["orderId", "goodsName", "receiver", "tele", "emsCode"]],
    ]);
  });
});

describe("split and merge", () => {
  // Each row gives the switches on at the start, the switch changed, its new value, the expected
  // split and merge, and the toast. The last row starts with both on to show that turning one off
  // never touches the other.
  test.each([
    [
      "merge on over split",
      { split: true },
      "merge",
      true,
      [false, true],
      "「单笔多件拆分为多行」已自动关闭",
    ],
    ["split on over merge", { merge: true }, "split", true, [true, false], "「按地址合并导出」已自动关闭"],
    ["merge on alone", {}, "merge", true, [false, true], null],
    ["split off keeps merge off", { split: true }, "split", false, [false, false], null],
    ["merge off leaves split", { split: true, merge: true }, "merge", false, [true, false], null],
  ] as const)("%s", (_label, start, which, on, [split, merge], toast) => {
    const out = withSplitOrMerge({ ...base, ...start }, which, on);
    expect([out.settings.split, out.settings.merge, out.toast]).toEqual([split, merge, toast]);
  });
});
