// The batch delivery export operations against the order-batch mock: exact variables sent (key
// sets and order), the settings read back from what UserSetSetting stored, and the export log
// script (running with rising progress, then finished with its files, or failed).

import type { OrderBatchState } from "@devhost/mock_ext/order/order_batch";
import { orderBatchTestEnv } from "@devhost/mock_ext/order/order_batch_test_env";
import { XLSX_TYPE } from "@devhost/mock_ext/order/spreadsheet_file";
import type { MockServer } from "@devhost/mock_server";
import { strFromU8, unzipSync } from "fflate";
import { beforeAll, describe, expect, test } from "vitest";
import type { ServiceClient } from "@/graphql/service_client";
import {
  Enum_OrderOutPutLogState,
  Enum_OrderTakeType,
  Enum_OutPutPrintOrderSpliteType,
  Enum_OutPutPrintOrderStateType,
  Enum_StringBooleanType,
  Input_OutPutWaitPrintOrderInput,
} from "@/schema/v1/__generated__/schema";
import type { ServiceTestEnv } from "@/utils/link/service_test_env";
import { ORDER_EXPORT_SETTING_KEY, queryToOrderListDeliveryExportSettingWith } from "./order_fixed_variables";

/**
 * The environment is created while the file loads, but its members are copied in the hook below.
 * Until that hook has run the four variables are undefined, so they may be read inside tests and
 * helpers but not at the top level.
 */
const t = orderBatchTestEnv();
let env: ServiceTestEnv;
let server: MockServer;
let client: ServiceClient;
let state: OrderBatchState;
beforeAll(() => {
  // The outer parentheses are needed: without them the opening brace would start a block, not a
  // destructuring assignment.
  ({ env, server, client, state } = t);
});

/** The export sheet's request: the eight keys it always gives, in the input's order on the wire. */
const sheetExport = () =>
  new Input_OutPutWaitPrintOrderInput({
    orderState: Enum_OutPutPrintOrderStateType.INIT,
    takeType: Enum_OrderTakeType.ALL,
    end: 0,
    start: 0,
    orderSplite: Enum_OutPutPrintOrderSpliteType.COMBINE,
    orderPositionLimit: 0,
    excelContainTime: true,
    orderShopTrolley: Enum_StringBooleanType.NO,
  });

/**
 * Each row holds a title, the call, the operation name and the variables expected on the wire. Key
 * order in the last part matters, because the test compares JSON text. Order differs by operation:
 * a template save writes id last, a group rename writes it first. An empty id, as in the spec
 * moved out of its group, must be sent and not dropped.
 */
const cases: [string, (c: ServiceClient) => Promise<unknown>, string, unknown][] = [
  [
    "the settings read always names export_order_set",
    (c) => queryToOrderListDeliveryExportSettingWith(c.order),
    "OrderListDeliveryExportSetting",
    { key: "export_order_set" },
  ],
  [
    "an export with only the sheet's keys",
    (c) => c.order.mutateToOrderExportWaitPrintOrderWith({ args: sheetExport() }),
    "OrderExportWaitPrintOrder",
    {
      args: {
        orderShopTrolley: "NO",
        excelContainTime: true,
        orderPositionLimit: 0,
        start: 0,
        orderSplite: "COMBINE",
        end: 0,
        takeType: "ALL",
        orderState: "INIT",
      },
    },
  ],
  [
    "an export with every key, given out of order",
    (c) =>
      c.order.mutateToOrderExportWaitPrintOrderWith({
        args: new Input_OutPutWaitPrintOrderInput({
          orderState: Enum_OutPutPrintOrderStateType.EXPORT,
          takeType: Enum_OrderTakeType.SELF,
          excelName: "自提单",
          goodsId: ["goods-orange"],
          end: 1767196799,
          orderSplite: Enum_OutPutPrintOrderSpliteType.SPLITE,
          start: 1764518400,
          orderPositionLimit: 3,
          orderShopTrolleySameIOId: Enum_StringBooleanType.YES,
          excelContainTime: false,
          fields: ["orderId", "goodsName"],
          orderShopTrolley: Enum_StringBooleanType.YES,
        }),
      }),
    "OrderExportWaitPrintOrder",
    {
      args: {
        orderShopTrolley: "YES",
        fields: ["orderId", "goodsName"],
        excelContainTime: false,
        orderShopTrolleySameIOId: "YES",
        orderPositionLimit: 3,
        start: 1764518400,
        orderSplite: "SPLITE",
        end: 1767196799,
        goodsId: ["goods-orange"],
        excelName: "自提单",
        takeType: "SELF",
        orderState: "EXPORT",
      },
    },
  ],
  [
    "a new template sends no id key",
    (c) => c.order.mutateToOrderDeliveryOutputFieldsTplSaveWith({ fields: ["orderId", "num"], name: "简单" }),
    "OrderDeliveryOutputFieldsTplSave",
    { fields: ["orderId", "num"], name: "简单" },
  ],
  [
    "an existing template sends fields, name, id",
    (c) =>
      c.order.mutateToOrderDeliveryOutputFieldsTplSaveWith({
        id: "tpl-1",
        name: "改名",
        fields: ["orderId"],
      }),
    "OrderDeliveryOutputFieldsTplSave",
    { fields: ["orderId"], name: "改名", id: "tpl-1" },
  ],
  [
    "a template removal",
    (c) => c.order.mutateToOrderDeliveryOutputFieldsTplRemoveWith({ id: "tpl-1" }),
    "OrderDeliveryOutputFieldsTplRemove",
    { id: "tpl-1" },
  ],
  [
    "a group add",
    (c) => c.order.mutateToOrderExportSpecOrderIOGroupAddWith({ name: "冷链" }),
    "OrderExportSpecOrderIOGroupAdd",
    { name: "冷链" },
  ],
  [
    "a group rename",
    (c) => c.order.mutateToOrderExportSpecOrderIOGroupModifyWith({ name: "鲜果仓", id: "group-fruit" }),
    "OrderExportSpecOrderIOGroupModify",
    { id: "group-fruit", name: "鲜果仓" },
  ],
  [
    "a group removal",
    (c) => c.order.mutateToOrderExportSpecOrderIOGroupDelWith({ id: "group-tea" }),
    "OrderExportSpecOrderIOGroupDel",
    { id: "group-tea" },
  ],
  [
    "a spec moved out of its group",
    (c) => c.order.mutateToOrderExportSetSpecOrderIOGroupWith({ specId: "spec-orange-5", id: "" }),
    "OrderExportSetSpecOrderIOGroup",
    { id: "", specId: "spec-orange-5" },
  ],
  [
    "one export log",
    (c) => c.order.queryToOrderDeliveryExportLogInfoWith({ id: "export-0001" }),
    "OrderDeliveryExportLogInfo",
    { id: "export-0001" },
  ],
];

describe("batch delivery export operations against the mock", () => {
  // The title takes the first element of the row, so labels should stay unique for a failure to be
  // found by name.
  test.each(cases)("%s", async (_label, call, operation, sent) => {
    const result = await call(client);
    // The first logged request is taken as this row's own, so the mock's request log has to be
    // empty when each test starts.
    const req = server.requests[0]!;
    expect([req.endpoint, req.operationName]).toEqual(["v1", operation]);
    // toEqual would pass with the keys in another order or with an undefined key present;
    // comparing the text pins the order, and a null written for an omitted key would show as well.
    expect(JSON.stringify(req.variables)).toBe(JSON.stringify(sent));
    // Messages shown to the user are collected here, so an empty list means the call raised no
    // alert.
    expect(env.shown).toEqual([]);
    // A refused call answers null, as the second template removal further down shows, so this
    // confirms that the mock accepted the variables and the answer decoded.
    expect(result).not.toBeNull();
  });

  test("the calls without variables send an empty map and decode", async () => {
    const calls: [string, () => Promise<unknown>][] = [
      ["OrderListDeliveryExport", () => client.order.queryToOrderListDeliveryExport()],
      ["OrderListDeliveryOutputFields", () => client.order.queryToOrderListDeliveryOutputFields()],
      ["OrderExportSpecOrderIOGroupList", () => client.order.queryToOrderExportSpecOrderIOGroupList()],
      ["OrderDeliveryExportLogs", () => client.order.queryToOrderDeliveryExportLogs()],
    ];
    for (const [name, call] of calls) {
      expect(await call(), name).not.toBeNull();
      // Four calls share this test and their requests pile up, so the latest one is looked at, not
      // the first.
      expect(server.requests.at(-1)!.operationName).toBe(name);
      expect(server.requests.at(-1)!.variables).toEqual({});
    }
    expect(env.shown).toEqual([]);
  });

  test("the goods to ship carry both take types, counts and groups", async () => {
    // Goods and specs are flattened into one row per spec, in the order answered. A spec without a
    // group gives null in the last column, so having no group is compared explicitly.
    const goods = (await client.order.queryToOrderListDeliveryExport())!.listOutputGoods!;
    const rows = goods.flatMap((g) =>
      g!.specs!.map((s) => [
        s!.specInfo!.id,
        s!.takeType,
        s!.totalCount,
        s!.outputCount,
        s!.refundingCount,
        s!.specInfo!.ioGroup?.name ?? null,
      ]),
    );
    // Other tests lean on these figures. The totals 12, 3, 6, 8 and 4 add up to the 33 pieces of
    // the export below, and 水果仓 appears on two specs and 茶叶仓 on one, which are the counts the
    // group list gives.
    expect(rows).toEqual([
      ["spec-orange-5", Enum_OrderTakeType.DELIVERY, 12, 4, 1, "水果仓"],
      ["spec-orange-10", Enum_OrderTakeType.SELF, 3, 0, 0, null],
      ["spec-tea-250", Enum_OrderTakeType.DELIVERY, 6, 6, 0, "茶叶仓"],
      ["spec-coffee-500", Enum_OrderTakeType.SELF, 8, 2, 2, null],
      ["spec-coffee-1000", Enum_OrderTakeType.SELF, 4, 0, 0, "水果仓"],
    ]);
  });

  test("the settings read gives back what UserSetSetting stored, templates and the field catalogue", async () => {
    // The answer itself is present while the setting in it is null: nothing has been stored yet.
    // This also needs the mock to start each test with no saved settings.
    expect((await queryToOrderListDeliveryExportSettingWith(client.order))!.userGetSetting).toBeNull();
    const saved = JSON.stringify({
      activeMoId: "tpl-1",
      excelContainTime: true,
      isFold: false,
      fields: ["orderId"],
    });
    // Writing goes through the exported key constant, while the read fills in its own key. Getting
    // the saved text back is what shows that the two agree.
    await client.user.mutateToUserSetSettingWith({ key: ORDER_EXPORT_SETTING_KEY, value: saved });
    const r = (await queryToOrderListDeliveryExportSettingWith(client.order))!;
    // The setting is an opaque text to the server, so it must return character for character, not
    // merely as equal JSON.
    expect(r.userGetSetting).toBe(saved);
    expect(r.founder.listOutputTpls.map((t) => [t.id, t.fields.map((f) => f.key)])).toEqual([
      ["tpl-1", ["orderId", "goodsName", "receiver", "tele", "emsCode"]],
    ]);
    const fields = r.founder.listOutputFields;
    // The catalogue needs at least one field with each of the three marks; they may be different
    // fields, and no particular field is required.
    expect(
      fields.some((f) => f.must) && fields.some((f) => f.warn) && fields.some((f) => f.defaultUnSelect),
    ).toBe(true);
  });

  test("templates are saved, replaced and removed per user", async () => {
    const made = await client.order.mutateToOrderDeliveryOutputFieldsTplSaveWith({
      fields: ["num"],
      name: "数量",
    });
    // The first save gave no id, so the one the server chose has to be taken from the answer
    // before the template can be replaced.
    const id = made!.founder.saveOutputTpl.id;
    // Saving with an id replaces the name and the whole field list. The list below then shows one
    // template with num and tele, not a second one beside 数量.
    await client.order.mutateToOrderDeliveryOutputFieldsTplSaveWith({
      fields: ["num", "tele"],
      name: "数量电话",
      id,
    });
    await client.order.mutateToOrderDeliveryOutputFieldsTplRemoveWith({ id: "tpl-1" });
    const tpls = (await queryToOrderListDeliveryExportSettingWith(client.order))!.founder.listOutputTpls;
    expect(tpls.map((t) => [t.id, t.name, t.fields.map((f) => f.key)])).toEqual([
      [id, "数量电话", ["num", "tele"]],
    ]);
    // The template is already gone, so the repeated removal answers null and shows one alert. It
    // comes last so that the alert cannot be mistaken for a failure of the earlier steps.
    expect(await client.order.mutateToOrderDeliveryOutputFieldsTplRemoveWith({ id: "tpl-1" })).toBeNull();
    expect(env.shown).toEqual(["alert 模板不存在"]);
  });

  test("groups count their specs; a move, a rename and a removal show in the goods and the list", async () => {
    // The list is fetched anew on each call, so a later comparison sees the server's counts after
    // the changes, not a kept copy.
    const list = async () =>
      (await client.order.queryToOrderExportSpecOrderIOGroupList())!.founder.specOrderIOGroupList!.map(
        (g) => [g!.name, g!.specNum],
      );
    expect(await list()).toEqual([
      ["水果仓", 2],
      ["茶叶仓", 1],
    ]);
    const added = (await client.order.mutateToOrderExportSpecOrderIOGroupAddWith({ name: "冷链" }))!.founder
      .specOrderIOGroupAdd!;
    // spec-orange-10 had no group before, so the move raises 冷链 from 0 to 1 and takes nothing from
    // another group.
    const moved = await client.order.mutateToOrderExportSetSpecOrderIOGroupWith({
      id: added.id!,
      specId: "spec-orange-10",
    });
    expect(moved!.founder.setSpecOrderIOGroup).toBe(true);
    // The rename goes by id, so the group keeps its two specs under the new name in the list
    // below.
    await client.order.mutateToOrderExportSpecOrderIOGroupModifyWith({ id: "group-fruit", name: "鲜果仓" });
    const removed = await client.order.mutateToOrderExportSpecOrderIOGroupDelWith({ id: "group-tea" });
    // A removal answers with the group it removed, under the name it had, so the name can still be
    // read after the group has left the list.
    expect(removed!.founder.specOrderIOGroupDel!.name).toBe("茶叶仓");
    expect(await list()).toEqual([
      ["鲜果仓", 2],
      ["冷链", 1],
    ]);
    // A move into a group that is gone still answers, with false.
    const stale = await client.order.mutateToOrderExportSetSpecOrderIOGroupWith({
      id: "group-tea",
      specId: "spec-tea-250",
    });
    expect(stale!.founder.setSpecOrderIOGroup).toBe(false);
    // The second goods is the tea, and its first spec was in the removed group. A null group here
    // shows both that the removal cleared the spec's group and that the refused move did not bring
    // it back.
    const tea = (await client.order.queryToOrderListDeliveryExport())!.listOutputGoods![1]!.specs![0]!;
    expect(tea.specInfo!.ioGroup).toBeNull();
  });
});

/** The sheet of a downloaded workbook, after checking that the workbook names it. */
async function sheetOf(res: Response): Promise<string> {
  // An xlsx file is a zip archive, so unzipping gives a map from inner path to bytes. A missing
  // workbook or sheet entry is undefined and makes the text conversion throw, which fails the
  // calling test.
  const files = unzipSync(new Uint8Array(await res.arrayBuffer()));
  expect(strFromU8(files["xl/workbook.xml"]!)).toContain('r:id="rId1"');
  // The sheet is returned as raw XML, so callers match fragments of markup and depend on the exact
  // order of attributes and cells.
  return strFromU8(files["xl/worksheets/sheet1.xml"]!);
}

describe("the export log script", () => {
  const exportNow = async () =>
    (await client.order.mutateToOrderExportWaitPrintOrderWith({ args: sheetExport() }))!.founder
      .exportWaitPrintOrder!;
  // Each call counts as one read of the log and moves the script a step on, so an extra call, even
  // one made for debugging, changes the state that later calls see.
  const info = async (id: string) =>
    (await client.order.queryToOrderDeliveryExportLogInfoWith({ id }))!.founder.exportOrderLogInfo!;

  test("running with rising progress, then finished with the whole file and one per group", async () => {
    // With reads at 2, the first two reads answer RUNNING and the third answers the end state. The
    // script is set before the export starts.
    state.setExportScript({ reads: 2, end: "FINISHED" });
    const id = await exportNow();
    const first = await info(id);
    // The reads are awaited one after the other because their order carries the progress; sending
    // them together would leave open which is first.
    const second = await info(id);
    expect([first.state, second.state]).toEqual([
      Enum_OrderOutPutLogState.RUNNING,
      Enum_OrderOutPutLogState.RUNNING,
    ]);
    // Every spec of the three goods waiting to ship: 12 + 3 + 6 + 8 + 4 pieces.
    expect(first.total).toBe(33);
    expect(first.curr!).toBeLessThan(second.curr!);
    // Progress must stay below the total while the export is running, so reaching 33 coincides
    // with FINISHED.
    expect(second.curr!).toBeLessThan(33);
    const done = await info(id);
    expect([done.state, done.curr, done.excelName]).toEqual([
      Enum_OrderOutPutLogState.FINISHED,
      33,
      "待发货订单",
    ]);
    // Specs without a group have no file of their own and appear in the whole file alone, which is
    // why two groups are listed for five specs.
    expect(done.ioGroups!.map((g) => g!.ioGroupName)).toEqual(["水果仓", "茶叶仓"]);
    const whole = await fetch(done.downloadUrl!);
    expect(whole.headers.get("content-type")).toBe(XLSX_TYPE);
    const wholeSheet = await sheetOf(whole);
    // 10斤装 is the second spec of the goods list and stands in row 3, as the first spec is in row
    // 2. Its count of 3 is a plain number cell, without the inlineStr type that the text cells
    // carry.
    expect(wholeSheet).toContain(
      '<t>赣南脐橙</t></is></c><c r="B3" t="inlineStr"><is><t>10斤装</t></is></c><c r="C3"><v>3</v>',
    );
    const fruit = await sheetOf(await fetch(done.ioGroups![0]!.downloadUrl!));
    expect(fruit).toContain('<t>5斤装</t></is></c><c r="C2"><v>12</v>');
    // The group file must leave out the other group's goods; the tea is in 茶叶仓, so its name may
    // not occur in this sheet.
    expect(fruit).not.toContain("明前龙井");
    const logs = (await client.order.queryToOrderDeliveryExportLogs())!.founder.listExportOrderLogs!;
    // The new export is expected at the head of the list. Its total is a number, but the count of
    // a single spec is a text, hence 33 beside "12".
    expect([logs[0]!.id, logs[0]!.state, logs[0]!.specTotal, logs[0]!.specInfos![0]!.count]).toEqual([
      id,
      Enum_OrderOutPutLogState.FINISHED,
      33,
      "12",
    ]);
  });

  test("an error script ends in ERROR without files; the script is also set over HTTP", async () => {
    // The same script is set by a plain request here, without the state object. With reads at 1,
    // one RUNNING answer comes before ERROR.
    const res = await fetch(`${server.origin}/devhost/order-export-script`, {
      method: "POST",
      body: JSON.stringify({ reads: 1, end: "ERROR" }),
    });
    expect(res.status).toBe(200);
    const id = await exportNow();
    expect((await info(id)).state).toBe(Enum_OrderOutPutLogState.RUNNING);
    const end = await info(id);
    expect([end.state, end.downloadUrl, end.ioGroups]).toEqual([Enum_OrderOutPutLogState.ERROR, null, null]);
    // Each body breaks one requirement: nothing given, a negative count, a fraction, and an end
    // state in the wrong case.
    for (const body of [
      {},
      { reads: -1, end: "ERROR" },
      { reads: 1.5, end: "ERROR" },
      { reads: 1, end: "error" },
    ]) {
      const bad = await fetch(`${server.origin}/devhost/order-export-script`, {
        method: "POST",
        body: JSON.stringify(body),
      });
      expect(bad.status, JSON.stringify(body)).toBe(400);
    }
    // The four refused bodies must leave the accepted script as it was, so a bad request cannot
    // half change it.
    expect(state.script).toEqual({ reads: 1, end: "ERROR" });
  });

  test("an unknown export id answers no export", async () => {
    // The client is called directly because the info helper is typed as giving a log, while here
    // the founder is answered and the log inside it is null.
    const r = await client.order.queryToOrderDeliveryExportLogInfoWith({ id: "export-9999" });
    expect(r!.founder.exportOrderLogInfo).toBeNull();
  });
});
