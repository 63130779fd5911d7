// The batch delivery export records on the edge cases their callers rely on: null list entries kept
// and written back, unknown take types and log states, absent lists, the spreadsheet count as a
// text, a null inner group, the group record's copy and the variables' equality; and the documents'
// selections as printed (field order, __typename last at every level, the fragment after the operation).
import { describe, expect, test } from "vitest";
import { expectSentTextPinned } from "@/graphql/testing/sent_text_snapshot";
import { Input_OutPutWaitPrintOrderInput } from "@/schema/v1/__generated__/schema";
import {
  document_Mutation_OrderExportSetSpecOrderIOGroup,
  document_Mutation_OrderExportSpecOrderIOGroupAdd,
  document_Query_OrderExportSpecOrderIOGroupList,
  Mutation_OrderExportSetSpecOrderIOGroup,
  Mutation_OrderExportSpecOrderIOGroupAdd,
  Mutation_OrderExportSpecOrderIOGroupModify,
  Query_OrderExportSpecOrderIOGroupList,
  Query_OrderExportSpecOrderIOGroupList_founder_specOrderIOGroupList,
} from "./__generated__/delivery_export_group";
import {
  document_Mutation_OrderExportWaitPrintOrder,
  document_Query_OrderListDeliveryExport,
  document_Query_OrderListDeliveryExportSetting,
  Mutation_OrderExportWaitPrintOrder,
  Query_OrderListDeliveryExport,
  Query_OrderListDeliveryExportSetting,
} from "./__generated__/list_delivery_export";
import {
  document_Mutation_OrderDeliveryOutputFieldsTplRemove,
  document_Mutation_OrderDeliveryOutputFieldsTplSave,
  document_Query_OrderListDeliveryOutputFields,
} from "./__generated__/list_delivery_export_tpl";
import {
  document_Query_OrderDeliveryExportLogInfo,
  document_Query_OrderDeliveryExportLogs,
  Query_OrderDeliveryExportLogInfo,
  Query_OrderDeliveryExportLogInfo_founder_exportOrderLogInfo_ioGroups,
  Query_OrderDeliveryExportLogs,
} from "./__generated__/logs_delivery_export";
import {
  Variables_Mutation_OrderDeliveryOutputFieldsTplSave,
  Variables_Mutation_OrderExportWaitPrintOrder,
  Variables_Query_OrderDeliveryExportLogInfo,
} from "./__generated__/variables";

/**
 * The casts to this type are needed because nested values are `unknown`: a test that reaches
 * deeper than one level must cast again at that level.
 */
type Json = Record<string, unknown>;

/**
 * `fields` is spread last, so a key given by a test replaces the default, and a key left out keeps
 * it. `spec({ takeType: "TC2" })` differs from `spec({})` in that one value.
 */
const spec = (fields: Json): Json => ({
  specInfo: { id: "s1", name: "5斤装", ioGroup: null, __typename: "OutputGoodsSpecInfoType" },
  totalCount: 2,
  outputCount: 0,
  refundingCount: 0,
  takeType: "DELIVERY",
  __typename: "OutputGoodsSpecType",
  ...fields,
});
/**
 * Index 0 is always null and the real goods sits at index 1, which is why the tests read
 * `listOutputGoods![1]`. A decoder that dropped null entries would shift the goods to index 0 and
 * break those reads.
 */
const goodsList = (specs: unknown): Json => ({
  listOutputGoods: [
    null,
    {
      goodsInfo: { id: "g1", logo: null, name: "橙", note: null, __typename: "OutputGoodsInfoType" },
      specs,
      __typename: "OutputGoodsType",
    },
  ],
  __typename: "Query",
});
/**
 * The defaults form a complete entry that decodes and encodes back unchanged. `specInfos` starts
 * with a null, so the real row is at index 1, and `count` is the text "3" while the neighbouring
 * totals are numbers.
 */
const log = (fields: Json): Json => ({
  id: "e1",
  time: { str: "12-01 10:00", __typename: "OrderOutPutLogTimeType" },
  state: "FINISHED",
  total: 2,
  specTotal: 3,
  specInfos: [
    null,
    { logo: null, specName: "5斤装", goodsName: "橙", count: "3", __typename: "OrderOutPutLogSpecInfoType" },
  ],
  __typename: "OrderOutPutLogType",
  ...fields,
});
/**
 * `entries` is typed `unknown` so that a test can pass a list, null or `undefined`. With
 * `undefined` the key exists but holds no value, which stands for an absent list.
 */
const logs = (entries: unknown): Json => ({
  founder: { listExportOrderLogs: entries, __typename: "FounderQuery" },
  __typename: "Query",
});
const logInfo = (info: unknown): Json => ({
  founder: { exportOrderLogInfo: info, __typename: "FounderQuery" },
  __typename: "Query",
});
const groups = (list: unknown): Json => ({
  founder: { specOrderIOGroupList: list, __typename: "FounderQuery" },
  __typename: "Query",
});
/**
 * Shared by the list test and the built records, both as input and inside expected values, so a
 * test must not change it in place.
 */
const group = { id: "gr1", name: "水果仓", specNum: 2, __typename: "SpecOrderIOGroupType" };

describe("decoding and encoding", () => {
  test("null goods and spec entries stay in place and encode back as null", () => {
    const json = goodsList([spec({}), null]);
    const r = Query_OrderListDeliveryExport.fromJson(json);
    expect(r.listOutputGoods![0]).toBeNull();
    expect(r.listOutputGoods![1]!.specs![1]).toBeNull();
    // Comparing with the very object that was decoded covers both nulls at once: the one before
    // the goods and the one after the spec. `toEqual` ignores key order, so this checks values and
    // positions only.
    expect(r.toJson()).toEqual(json);
  });

  // Each row holds a function rather than a decoded value, so decoding runs inside its own test.
  // An exception then fails that one row instead of stopping the table from being built.
  test.each([
    [
      "a take type",
      () =>
        Query_OrderListDeliveryExport.fromJson(goodsList([spec({ takeType: "EXPRESS" })]))
          .listOutputGoods![1]!.specs![0]!.takeType,
    ],
    [
      "a take type in other letter case",
      () =>
        Query_OrderListDeliveryExport.fromJson(goodsList([spec({ takeType: "self" })])).listOutputGoods![1]!
          .specs![0]!.takeType,
    ],
    [
      "a log state",
      () =>
        Query_OrderDeliveryExportLogs.fromJson(logs([log({ state: "CANCELLED" })])).founder
          .listExportOrderLogs![0]!.state,
    ],
    [
      "a log state in other letter case",
      () =>
        Query_OrderDeliveryExportLogs.fromJson(logs([log({ state: "Finished" })])).founder
          .listExportOrderLogs![0]!.state,
    ],
    [
      "an export's state",
      () =>
        Query_OrderDeliveryExportLogInfo.fromJson(
          logInfo({
            state: "running",
            curr: 1,
            total: 2,
            excelName: null,
            downloadUrl: null,
            ioGroups: null,
            __typename: "OrderOutPutLogInfoType",
          }),
        ).founder.exportOrderLogInfo!.state,
    ],
  ])("an unlisted text of %s decodes to $unknown", (_label, read) => {
    // Matching is exact, including letter case: "FINISHED" is a listed state, but "Finished" ends
    // up as `$unknown`. Decoding does not throw on such a text, so the rest of the record stays
    // readable.
    expect(read()!.name).toBe("$unknown");
  });

  // Encoding an unknown value loses the original text: "running" goes in and "$unknown" comes out.
  // A decoded record is therefore no faithful copy of an answer that held an unlisted name.
  test("an unknown state and take type encode as $unknown", () => {
    const l = Query_OrderDeliveryExportLogs.fromJson(logs([log({ state: "running" })]));
    expect((l.toJson().founder as Json).listExportOrderLogs).toEqual([log({ state: "$unknown" })]);
    const g = Query_OrderListDeliveryExport.fromJson(goodsList([spec({ takeType: "TC2" })]));
    expect(((g.toJson().listOutputGoods as Json[])[1]!.specs as Json[])[0]!.takeType).toBe("$unknown");
  });

  // Null and an empty list are different results here, and callers can tell "no list" from "a list
  // with nothing in it". The rows cover a missing key, an `undefined` value and an explicit null.
  test.each([
    [
      "listOutputGoods",
      () => Query_OrderListDeliveryExport.fromJson({ __typename: "Query" }).listOutputGoods,
    ],
    ["specs", () => Query_OrderListDeliveryExport.fromJson(goodsList(null)).listOutputGoods![1]!.specs],
    [
      "listExportOrderLogs",
      () => Query_OrderDeliveryExportLogs.fromJson(logs(undefined)).founder.listExportOrderLogs,
    ],
    [
      "specInfos",
      () =>
        Query_OrderDeliveryExportLogs.fromJson(logs([log({ specInfos: null })])).founder
          .listExportOrderLogs![0]!.specInfos,
    ],
    [
      "specOrderIOGroupList",
      () => Query_OrderExportSpecOrderIOGroupList.fromJson(groups(null)).founder.specOrderIOGroupList,
    ],
  ])("an absent %s decodes to nothing, not an empty list", (_label, read) => {
    // `toBeNull` rejects `undefined`, so a missing key must be turned into null by the decoder and
    // not merely passed through.
    expect(read()).toBeNull();
  });

  test("null log entries, spec entries, group files and groups are kept", () => {
    const l = Query_OrderDeliveryExportLogs.fromJson(logs([null, log({})]));
    expect(l.founder.listExportOrderLogs![0]).toBeNull();
    expect(l.founder.listExportOrderLogs![1]!.specInfos![0]).toBeNull();
    // Placed after a null in `ioGroups`, so the round trip below fails if the null is dropped or
    // moved.
    const file = {
      ioGroupName: "水果仓",
      downloadUrl: "https://x/1.xlsx",
      __typename: "OrderOutPutGroupInfoType",
    };
    const infoJson = logInfo({
      state: "FINISHED",
      curr: 2,
      total: 2,
      excelName: "单",
      downloadUrl: "https://x/0.xlsx",
      ioGroups: [null, file],
      __typename: "OrderOutPutLogInfoType",
    });
    const info = Query_OrderDeliveryExportLogInfo.fromJson(infoJson);
    expect(info.founder.exportOrderLogInfo!.ioGroups).toHaveLength(2);
    // The length check alone would accept two entries in the wrong order or with lost fields;
    // comparing the whole encoded answer rules that out.
    expect(info.toJson()).toEqual(infoJson);
    const g = Query_OrderExportSpecOrderIOGroupList.fromJson(groups([group, null]));
    expect(g.founder.specOrderIOGroupList).toHaveLength(2);
    expect(g.founder.specOrderIOGroupList![1]).toBeNull();
  });

  // The value stays a string in both directions: "3" is neither parsed to 3 on reading nor written
  // as a number.
  test("count is a text: digits decode and encode back unchanged, a number is refused", () => {
    const l = Query_OrderDeliveryExportLogs.fromJson(logs([log({})]));
    expect(l.founder.listExportOrderLogs![0]!.specInfos![1]!.count).toBe("3");
    expect(l.toJson()).toEqual(logs([log({})]));
    // The numeric 3 is the point of this entry. It replaces the whole default `specInfos` list,
    // including its leading null.
    const asNumber = log({
      specInfos: [{ logo: null, specName: null, goodsName: null, count: 3, __typename: "T" }],
    });
    // A wrong type is an error here, unlike an unlisted enum text, which is absorbed as
    // `$unknown`. No message is given to `toThrow`, so any exception satisfies it.
    expect(() => Query_OrderDeliveryExportLogs.fromJson(logs([asNumber]))).toThrow();
  });

  // The two levels follow different rules: `founder` must be present, while `exportOrderLogInfo`
  // inside it may be null. Code that reads the info has to handle null but can rely on `founder`.
  test("an answer without founder is refused; a null export decodes to no export", () => {
    expect(() => Query_OrderDeliveryExportLogInfo.fromJson({ __typename: "Query" })).toThrow();
    expect(Query_OrderDeliveryExportLogInfo.fromJson(logInfo(null)).founder.exportOrderLogInfo).toBeNull();
  });

  test("the settings: empty lists stay empty lists, a missing userGetSetting is nothing, a missing list is refused", () => {
    // No `userGetSetting` is given beside `founder`, so the last expected value, null, comes from
    // a key that is absent altogether.
    const founder = { listOutputTpls: [], listOutputFields: [], __typename: "FounderQuery" };
    const r = Query_OrderListDeliveryExportSetting.fromJson({ founder, __typename: "Query" });
    expect([r.founder.listOutputTpls, r.founder.listOutputFields, r.userGetSetting]).toEqual([[], [], null]);
    // Only `listOutputFields` is left out compared with the accepted answer above. These lists are
    // required, in contrast to the log and group lists, where absence decodes to null.
    expect(() =>
      Query_OrderListDeliveryExportSetting.fromJson({
        founder: { listOutputTpls: [], __typename: "F" },
        __typename: "Query",
      }),
    ).toThrow();
  });

  // In these answers `founder` is present and only the mutation's own result is null, so decoding
  // succeeds and the caller has to check the inner value.
  test("a null export id and a null inner group record still decode", () => {
    const e = Mutation_OrderExportWaitPrintOrder.fromJson({
      founder: { exportWaitPrintOrder: null, __typename: "F" },
      __typename: "Mutation",
    });
    expect(e.founder.exportWaitPrintOrder).toBeNull();
    const add = Mutation_OrderExportSpecOrderIOGroupAdd.fromJson({
      founder: { specOrderIOGroupAdd: null, __typename: "F" },
      __typename: "Mutation",
    });
    expect(add.founder.specOrderIOGroupAdd).toBeNull();
    const mod = Mutation_OrderExportSpecOrderIOGroupModify.fromJson({
      founder: { specOrderIOGroupModify: null, __typename: "F" },
      __typename: "Mutation",
    });
    expect(mod.founder.specOrderIOGroupModify).toBeNull();
    // False and null must stay apart. `toBe` is strict, so a decoder that turned null into false,
    // or false into null, would fail in one of the two rounds.
    for (const answer of [false, null]) {
      const set = Mutation_OrderExportSetSpecOrderIOGroup.fromJson({
        founder: { setSpecOrderIOGroup: answer, __typename: "F" },
        __typename: "Mutation",
      });
      expect(set.founder.setSpecOrderIOGroup).toBe(answer);
    }
  });
});

describe("built records", () => {
  // Built while the tests are being collected and then shared by both `copyWith` tests. Each of
  // them works on the copy it gets back and leaves this record as it is.
  const record = Query_OrderExportSpecOrderIOGroupList_founder_specOrderIOGroupList.fromJson(group);

  test("copyWith with name only keeps id, specNum and the type name", () => {
    const c = record.copyWith({ name: "鲜果仓" });
    expect(c.toJson()).toEqual({ ...group, name: "鲜果仓" });
  });

  // A key given as null differs from a key left out. With `name ?? this.name` inside `copyWith`,
  // null would bring back the old name, and this expectation of `["gr1", null, 2]` would fail.
  test("copyWith with name given as null gives a record without a name", () => {
    const c = record.copyWith({ name: null });
    expect([c.id, c.name, c.specNum]).toEqual(["gr1", null, 2]);
  });

  test("the whole-file row is built from its three plain values", () => {
    // The constructor takes the type name as `$__typename`, while the encoded form uses
    // `__typename`. Passing the JSON key to the constructor would not fit its parameter.
    const row = new Query_OrderDeliveryExportLogInfo_founder_exportOrderLogInfo_ioGroups({
      ioGroupName: "待发货订单",
      downloadUrl: "https://x/0.xlsx",
      $__typename: "OrderOutPutGroupInfoType",
    });
    expect(row.toJson()).toEqual({
      ioGroupName: "待发货订单",
      downloadUrl: "https://x/0.xlsx",
      __typename: "OrderOutPutGroupInfoType",
    });
  });

  // Both sides of a row are separate objects with separate arrays, so the true rows need a
  // comparison by content. An absent `id` differs from "t1", and `["a", "b"]` differs from `["b",
  // "a"]` because the order of the fields counts.
  test.each([
    [{ fields: ["a"], name: "n" }, { fields: ["a"], name: "n" }, true],
    [{ fields: ["a"], name: "n", id: "t1" }, { fields: ["a"], name: "n", id: "t1" }, true],
    [{ fields: ["a"], name: "n" }, { fields: ["a"], name: "n", id: "t1" }, false],
    [{ fields: ["a"], name: "n", id: "t1" }, { fields: ["a"], name: "n", id: "t2" }, false],
    [{ fields: ["a", "b"], name: "n" }, { fields: ["b", "a"], name: "n" }, false],
  ])("template variables %j and %j are equal: %s", (a, b, equal) => {
    const va = new Variables_Mutation_OrderDeliveryOutputFieldsTplSave(a);
    const vb = new Variables_Mutation_OrderDeliveryOutputFieldsTplSave(b);
    expect(va.equals(vb)).toBe(equal);
  });

  test("the template save without an id has no id key; the log info sends its one key", () => {
    // The name is given first but "fields" is expected first, so the key order comes from `toJson`
    // and not from the caller. An `id` key holding `undefined` would also fail, since
    // `Object.keys` would list it.
    expect(
      Object.keys(
        new Variables_Mutation_OrderDeliveryOutputFieldsTplSave({ name: "n", fields: [] }).toJson(),
      ),
    ).toEqual(["fields", "name"]);
    expect(new Variables_Query_OrderDeliveryExportLogInfo({ id: "e1" }).toJson()).toEqual({ id: "e1" });
  });

  test("the export input writes only the keys given", () => {
    const v = new Variables_Mutation_OrderExportWaitPrintOrder({
      args: new Input_OutPutWaitPrintOrderInput({ excelName: "单" }),
    });
    // Comparing the serialised text pins what would be sent. A key set to null would show up here
    // as `"key":null`, whereas `JSON.stringify` drops keys that are `undefined`.
    expect(JSON.stringify(v.toJson())).toBe('{"args":{"excelName":"单"}}');
  });
});

const _fragment =
  "fragment OrderExportOutputFieldGroupType on OutputFieldGroupType { desc key must name warn defaultUnSelect __typename }";

describe("documents as sent", () => {
  // The `%#` in the title is the position in this list, so inserting a document in the middle
  // renames the tests after it. Adding new ones at the end keeps the existing titles.
  test.each([
    document_Query_OrderListDeliveryExport,
    document_Query_OrderListDeliveryExportSetting,
    document_Mutation_OrderExportWaitPrintOrder,
    document_Query_OrderListDeliveryOutputFields,
    document_Mutation_OrderDeliveryOutputFieldsTplSave,
    document_Mutation_OrderDeliveryOutputFieldsTplRemove,
    document_Query_OrderExportSpecOrderIOGroupList,
    document_Mutation_OrderExportSpecOrderIOGroupAdd,
    document_Mutation_OrderExportSetSpecOrderIOGroup,
    document_Query_OrderDeliveryExportLogs,
    document_Query_OrderDeliveryExportLogInfo,
  ])("%#: the printed document is as pinned", async (doc) => {
    // The check is asynchronous. Without `await`, the test could finish before a mismatch is
    // reported.
    await expectSentTextPinned(doc, "order_batch_records");
  });
});
