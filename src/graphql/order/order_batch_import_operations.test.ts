// The batch delivery import and logistics operations against their mocks: exact variables sent (key
// sets and order), the sheet check as a multipart upload (parts in order, skip rules honoured), the
// submit's kinds of entries and the log it writes, the paged logs, a waybill's route and the
// intra-city courier; and the upload's failures, each sent once.
import { createAssetLibrary } from "@devhost/asset_library/library";
import {
  installOrderBatchImportMock,
  installOrderBatchImportOn,
  type OrderBatchImportState,
} from "@devhost/mock_ext/order/order_batch_import";
import { IMPORT_ORDER_IDS } from "@devhost/mock_ext/order/order_import_samples";
import { installOrderInfoMock, SAMPLE_ORDER_IDS } from "@devhost/mock_ext/order/order_info";
import { installOrderLogisticsMock } from "@devhost/mock_ext/order/order_logistics";
import { UserSettingsStore } from "@devhost/mock_ext/user/user_settings";
import type { MockServer } from "@devhost/mock_server";
import { afterAll, beforeAll, beforeEach, describe, expect, test } from "vitest";
import type { ServiceClient } from "@/graphql/service_client";
import { Enum_OrderExpressStateType } from "@/schema/v1/__generated__/schema";
import type { ApiClientResult } from "@/utils/api_client_result";
import { type ServiceTestEnv, startServiceTestEnv } from "@/utils/link/service_test_env";
import { setServiceFetch } from "@/utils/service_util";
import { setUploadFileReader } from "@/utils/upload/upload_form";
import {
  mutateToImportWaitSendImportWaitSendOrderSubWith,
  queryToImportWaitSendIOSkipRulesWith,
  queryToLogisticsTrackListRouteInfoWith,
  queryToOrderImportSendLogsWith,
  uploadToImportWaitSendOrderCheckWith,
} from "./order_fixed_variables";

/**
 * These four are assigned once in beforeAll, so they are still undefined while the describe bodies
 * and the `cases` table are evaluated. Only code that runs inside a test or a hook may read them.
 */
let env: ServiceTestEnv;
let server: MockServer;
let client: ServiceClient;
let imports: OrderBatchImportState;

const library = createAssetLibrary();
const DOWNLOADS = "/storage/emulated/0/Download";
/**
 * "sheet-import-good" becomes "/storage/emulated/0/Download/sheet-import-good.xlsx". A file with
 * another extension needs its path written out, as the CSV test does.
 */
const sheetPath = (id: string) => `${DOWNLOADS}/${id}.xlsx`;

// One server and one client serve all the tests. The origin is handed to the import mock as a
// function, so it is read when the mock calls it, not at installation.
beforeAll(async () => {
  env = await startServiceTestEnv();
  ({ server, client } = env);
  imports = installOrderBatchImportMock(server, () => server.origin);
  // Paths read as the host's files: the library's sheets by their last segment.
  setUploadFileReader(async (path) => {
    // "/storage/emulated/0/Download/sheet-001.csv" looks up "sheet-001.csv". A path without a
    // slash gives -1 + 1 = 0 and is looked up whole. The text thrown for an unknown file is what
    // the test of the file that cannot be opened expects back, word for word.
    const file = library.file(path.slice(path.lastIndexOf("/") + 1));
    if (!file) throw new Error(`找不到文件 ${path}`);
    return new Blob([new Uint8Array(file.bytes)], { type: file.mimeType });
  });
});
// The reader is set through a module function and not on the client, so it has to be taken back
// here separately from closing the environment.
afterAll(async () => {
  setUploadFileReader(null);
  await env.close();
});
// The order matters: the server is reset first and the mocks are put on afterwards, so each test
// starts with fresh handlers and no recorded requests from the test before.
beforeEach(() => {
  server.reset();
  // The mock's file route stays on the server for the whole file; its answers and store start afresh.
  imports.reset();
  // The same `imports` state from beforeAll is reused, so the handlers and the file route work on
  // one store. The small wrapper offers just `handle` and keeps `server` as its receiver.
  installOrderBatchImportOn({ handle: (name, answer) => server.handle(name, answer) }, imports);
  // The logistics mock builds on what the order mock returns, so the order mock is installed
  // first, as the inner call. A new settings store per test keeps settings from carrying over.
  installOrderLogisticsMock(server, installOrderInfoMock(server, new UserSettingsStore()));
  // Emptied in place rather than replaced, so whoever holds this array keeps writing to the one
  // the tests read.
  env.shown.length = 0;
});

const o = IMPORT_ORDER_IDS;
/**
 * Puts the arguments in the wrapper's order, where the file name comes before the path. Left out,
 * the file name is null, and the variables then carry no `fileName` key.
 */
const check = (path: string, skipEmpty: boolean, fileName: string | null = null) =>
  uploadToImportWaitSendOrderCheckWith(client.order, fileName, path, skipEmpty);

/**
 * Each row holds the label, the call, the operation name and the variables expected. The call
 * takes the client as a parameter because this table is built before beforeAll has assigned
 * `client`. The key order of the expected objects counts, since they are compared as text; several
 * calls pass their keys in another order on purpose.
 */
const cases: [string, (c: ServiceClient) => Promise<unknown>, string, unknown][] = [
  [
    "the rules of the import page: isInit false is sent",
    (c) => queryToImportWaitSendIOSkipRulesWith(c.order, true),
    "ImportWaitSendIOSkipRules",
    { used: true, isInit: false },
  ],
  [
    "the rules of the rule sheet",
    (c) => queryToImportWaitSendIOSkipRulesWith(c.order, false, true),
    "ImportWaitSendIOSkipRules",
    { used: false, isInit: true },
  ],
  [
    "an add of test 0 sends no key",
    (c) => c.order.mutateToImportWaitSendAddOrderIOSkipRuleWith({ field: "tele", rule: 0 }),
    "ImportWaitSendAddOrderIOSkipRule",
    { rule: 0, field: "tele" },
  ],
  [
    "an add of test 1 sends its key last",
    (c) => c.order.mutateToImportWaitSendAddOrderIOSkipRuleWith({ key: "自提", field: "remark", rule: 1 }),
    "ImportWaitSendAddOrderIOSkipRule",
    { rule: 1, field: "remark", key: "自提" },
  ],
  [
    "an edit to test 0 sends no key",
    (c) =>
      c.order.mutateToImportWaitSendEditOrderIOSkipRuleWith({ field: "remark", id: "skip-rule-1", rule: 0 }),
    "ImportWaitSendEditOrderIOSkipRule",
    { id: "skip-rule-1", rule: 0, field: "remark" },
  ],
  [
    "an edit to test 1",
    (c) =>
      c.order.mutateToImportWaitSendEditOrderIOSkipRuleWith({
        key: "退",
        rule: 1,
        id: "skip-rule-2",
        field: "receiver",
      }),
    "ImportWaitSendEditOrderIOSkipRule",
    { id: "skip-rule-2", rule: 1, field: "receiver", key: "退" },
  ],
  [
    "a save with no marked rule",
    (c) => c.order.mutateToImportWaitSendSetOrderIOSkipRuleUsedWith({ ids: [] }),
    "ImportWaitSendSetOrderIOSkipRuleUsed",
    { ids: [] },
  ],
  [
    "a delete",
    (c) => c.order.mutateToImportWaitSendDelOrderIOSkipRuleWith({ id: "skip-rule-2" }),
    "ImportWaitSendDelOrderIOSkipRule",
    { id: "skip-rule-2" },
  ],
  [
    "log page 0: skip 0 written, limit 10 first",
    (c) => queryToOrderImportSendLogsWith(c.order, 0),
    "OrderImportSendLogs",
    { limit: 10, skip: 0 },
  ],
  [
    "log page 1",
    (c) => queryToOrderImportSendLogsWith(c.order, 10),
    "OrderImportSendLogs",
    { limit: 10, skip: 10 },
  ],
  [
    "one import log",
    (c) => c.order.queryToOrderImportSendLogInfoWith({ id: "import-log-0023" }),
    "OrderImportSendLogInfo",
    { id: "import-log-0023" },
  ],
  [
    "the waybills of an order: one key",
    (c) => c.order.queryToLogisticsTrackListCPInfoWith({ orderId: SAMPLE_ORDER_IDS.shipped }),
    "LogisticsTrackListCPInfo",
    { orderId: SAMPLE_ORDER_IDS.shipped },
  ],
  [
    "a waybill's route: four keys, tele empty",
    (c) =>
      queryToLogisticsTrackListRouteInfoWith(c.order, {
        code: "SF1400000001",
        cp: "SF",
        orderId: SAMPLE_ORDER_IDS.shipped,
      }),
    "LogisticsTrackListRouteInfo",
    { orderId: SAMPLE_ORDER_IDS.shipped, cp: "SF", code: "SF1400000001", tele: "" },
  ],
  [
    "the courier: two keys",
    (c) =>
      c.order.queryToLogisticsIntracityDeliverymanWith({
        orderId: SAMPLE_ORDER_IDS.intraCityDelivered,
        code: "route-8001",
      }),
    "LogisticsIntracityDeliveryman",
    { code: "route-8001", orderId: SAMPLE_ORDER_IDS.intraCityDelivered },
  ],
];

describe("variables as sent", () => {
  test.each(cases)("%s", async (_label, call, operation, sent) => {
    const result = await call(client);
    // Comparing the whole list also proves that exactly one request went out.
    expect(server.requests.map((r) => [r.endpoint, r.operationName])).toEqual([["v1", operation]]);
    // Compared as JSON text because toEqual ignores key order: {limit: 10, skip: 0} and {skip: 0,
    // limit: 10} would be equal there but differ here.
    expect(JSON.stringify(server.requests[0]!.variables)).toBe(JSON.stringify(sent));
    expect(env.shown).toEqual([]);
    expect(result).not.toBeNull();
  });

  test("the submit with both switches off sends replace, id, notForceSend", async () => {
    // A submit refers to a check by its id, so a sheet is uploaded first to get one.
    const id = (await check(sheetPath("sheet-import-good"), false))!.founder.importWaitSendOrderCheck!.id!;
    // Drops the upload from the record, so that requests[0] below is the submit.
    server.requests.length = 0;
    await mutateToImportWaitSendImportWaitSendOrderSubWith(client.order, {
      notForceSend: false,
      id,
      replace: false,
    });
    // The call passes notForceSend, id, replace; the wrapper sends replace, id, notForceSend. Both
    // false flags must be written out, not left off.
    expect(JSON.stringify(server.requests[0]!.variables)).toBe(
      JSON.stringify({ replace: false, id, notForceSend: false }),
    );
  });

  /** The names of the multipart parts in the order the body carries them. */
  const partsOf = (body: string) => [...body.matchAll(/; name="([^"]+)"/g)].map((m) => m[1]);

  // In the variables, `file` holds the name of the multipart part that carries the bytes, not a
  // path. Without a file name the key is absent instead of null or empty.
  test.each([
    ["without a file name", null, { file: "file", skipEmpty: false }],
    ["with a file name", "五月发货.xlsx", { file: "file", fileName: "五月发货.xlsx", skipEmpty: false }],
  ])("the check %s", async (_label, fileName, sent) => {
    const result = await check(sheetPath("sheet-import-good"), false, fileName);
    const req = server.requests[0]!;
    expect([req.upload, req.operationName, req.url]).toEqual([
      true,
      "ImportWaitSendOrderCheck",
      "/app/v1?ver=1.0.0",
    ]);
    // The pattern asks for "; name=", so the file part's "; filename=" is not taken for a part
    // name.
    expect(partsOf(req.body)).toEqual(["file", "encode", "query", "variables", "extensions"]);
    // The part's file name comes from the path even when a `fileName` is given: in the second row
    // "五月发货.xlsx" appears in the variables only. The type is the generic one, although the
    // reader's Blob carries the sheet's own type.
    expect(req.files).toMatchObject([
      { field: "file", name: "sheet-import-good.xlsx", type: "application/octet-stream" },
    ]);
    expect(req.files[0]!.size).toBe(library.file("sheet-import-good.xlsx")!.bytes.length);
    expect(req.fields.encode).toBe("uri");
    // With `encode` set to "uri" the text parts are percent-encoded, so the expected JSON is
    // encoded the same way before it is compared.
    expect(req.fields.variables).toBe(encodeURIComponent(JSON.stringify(sent)));
    // decodeURIComponent leaves "+" as it is, so pluses are turned into spaces first. Doing it
    // after decoding would also change pluses that belong to the query, which arrive as %2B.
    expect(decodeURIComponent(req.fields.query!.replace(/\+/g, " "))).toContain(
      'mutation ImportWaitSendOrderCheck($file: String!, $fileName: String = "", $skipEmpty: Boolean = false)',
    );
    expect(String(req.headers["content-type"])).toMatch(/^multipart\/form-data; boundary=/);
    expect(result!.founder.importWaitSendOrderCheck!.stotalOrder).toBe(3);
  });
});

describe("skip rules per seller", () => {
  // Reads with `used` false and isInit true, the request of the rule sheet, which lists the unused
  // rules too. Each rule becomes [name, rule, key, used] for short comparisons.
  const rules = async () =>
    (await queryToImportWaitSendIOSkipRulesWith(
      client.order,
      false,
      true,
    ))!.founder.listOrderIOSkipRules!.map((r) => [r!.name, r!.rule, r!.key, r!.used]);

  test("the columns come only with isInit; used true lists the rules in use", async () => {
    const page = (await queryToImportWaitSendIOSkipRulesWith(client.order, true))!.founder;
    // The import page leaves isInit false and gets null for the columns, not an empty list.
    expect(page.orderIOSkipFields).toBeNull();
    expect(page.listOrderIOSkipRules!.map((r) => r!.id)).toEqual(["skip-rule-1"]);
    const sheet = (await queryToImportWaitSendIOSkipRulesWith(client.order, false, true))!.founder;
    expect(sheet.orderIOSkipFields!.map((f) => f!.name)).toEqual([
      "订单号",
      "收件人",
      "电话",
      "快递公司",
      "运单号",
      "备注",
    ]);
  });

  // The store starts with two rules. The new one is added as test 0 with an empty key, then edited
  // to test 1 with "0000"; skip-rule-2 is deleted, and the save names only the new rule. The save
  // replaces the whole set in use, so skip-rule-1, in use at the start, ends with false.
  test("add, edit, delete and save change what the rule sheet lists", async () => {
    const added = await client.order.mutateToImportWaitSendAddOrderIOSkipRuleWith({ field: "tele", rule: 0 });
    const rule = added!.founder.addOrderIOSkipRule!;
    expect([rule.name, rule.rule, rule.key, rule.used]).toEqual(["电话", 0, "", false]);
    await client.order.mutateToImportWaitSendEditOrderIOSkipRuleWith({
      id: rule.id!,
      field: "tele",
      rule: 1,
      key: "0000",
    });
    await client.order.mutateToImportWaitSendDelOrderIOSkipRuleWith({ id: "skip-rule-2" });
    await client.order.mutateToImportWaitSendSetOrderIOSkipRuleUsedWith({ ids: [rule.id!] });
    expect(await rules()).toEqual([
      ["备注", 1, "暂不发货", false],
      ["电话", 1, "0000", true],
    ]);
    // Deleting a rule that is already gone is answered with null data, not with an error, so
    // nothing is shown to the user.
    const gone = await client.order.mutateToImportWaitSendDelOrderIOSkipRuleWith({ id: "skip-rule-2" });
    expect(gone!.founder.delOrderIOSkipRule).toBeNull();
    expect(env.shown).toEqual([]);
  });

  // A refused add gives null and one alert. The two rules still listed afterwards show that
  // nothing was stored.
  test.each([
    ["test 1 without text", { field: "remark", rule: 1 }, "请输入包含的内容"],
    ["an unknown column", { field: "price", rule: 0 }, "请选择要判断的列"],
  ])("an add of %s is refused and shown", async (_label, args, message) => {
    expect(await client.order.mutateToImportWaitSendAddOrderIOSkipRuleWith(args)).toBeNull();
    expect(env.shown).toEqual([`alert ${message}`]);
    expect(await rules()).toHaveLength(2);
  });
});

describe("the check and the submit", () => {
  // Flattens a check's answer to plain rows and keeps its id, which the submit tests pass on.
  const verdicts = async (path: string, skipEmpty: boolean) => {
    const c = (await check(path, skipEmpty))!.founder.importWaitSendOrderCheck!;
    return {
      id: c.id!,
      counts: [c.stotalOrder, c.totalNum],
      orders: c.orders!.map((v) => [v!.orderId, v!.goodsNum, v!.success, v!.errorMsg]),
    };
  };

  test("a sheet with failing rows answers a verdict per order; skipEmpty drops empty and ruled-out rows", async () => {
    const all = await verdicts(sheetPath("sheet-import-mixed"), false);
    // Five orders and 2 + 1 + 1 + 3 = 7 pieces; the unknown order has null pieces and adds
    // nothing. The shipped order carries a message and still succeeds, so a message alone does not
    // mean failure.
    expect(all.counts).toEqual([5, 7]);
    expect(all.orders).toEqual([
      [o.orange, 2, true, ""],
      [o.shipped, 1, true, "订单已发货"],
      ["202401019999", null, false, "订单不存在"],
      [o.tea, 1, false, "快递公司为空"],
      [o.oranges, 3, true, ""],
    ]);
    const skipped = await verdicts(sheetPath("sheet-import-mixed"), true);
    // The dropped order is `o.oranges` with 3 pieces: 5 - 1 = 4 orders and 7 - 3 = 4 pieces.
    expect(skipped.counts).toEqual([4, 4]);
    expect(skipped.orders.map((v) => v[0])).not.toContain(o.oranges);
  });

  test("the library's CSV sheet is read as well", async () => {
    const csv = (await check(`${DOWNLOADS}/sheet-001.csv`, false))!.founder.importWaitSendOrderCheck!;
    expect(csv.orders!.map((v) => [v!.orderId, v!.success])).toEqual([
      [o.orange, true],
      [o.tea, true],
    ]);
  });

  // The steps depend on each other: the first submit ships `o.orange`, which the mixed sheet
  // contains again. The entry types seen are 0 for a failure, 1 for shipped, 2 for shipped despite
  // a refund request, 3 for a repeat and 4 for overwritten.
  test("the submit answers shipped, forced, repeat and overwritten entries and writes a log", async () => {
    const first = await verdicts(sheetPath("sheet-import-refund"), false);
    const forced = await mutateToImportWaitSendImportWaitSendOrderSubWith(client.order, {
      id: first.id,
      notForceSend: false,
      replace: false,
    });
    expect(forced!.founder.importWaitSendOrderSub!.map((e) => [e!.orderId, e!.success, e!.type])).toEqual([
      [o.refund, true, 2],
      [o.orange, true, 1],
    ]);
    const mixed = await verdicts(sheetPath("sheet-import-mixed"), false);
    const sub = async (replace: boolean) =>
      (await mutateToImportWaitSendImportWaitSendOrderSubWith(client.order, {
        id: mixed.id,
        notForceSend: true,
        replace,
      }))!.founder.importWaitSendOrderSub!.map((e) => [e!.orderId, e!.success, e!.type]);
    // With `replace` true, `o.orange` from the first submit and the order shipped beforehand are
    // overwritten (4), while `o.oranges` ships for the first time (1).
    expect(await sub(true)).toEqual([
      [o.orange, true, 4],
      [o.shipped, true, 4],
      ["202401019999", false, 0],
      [o.tea, false, 0],
      [o.oranges, true, 1],
    ]);
    // The same check can be submitted again. Without `replace` the three orders shipped by now
    // count as repeats (3), and the two failures stay 0.
    expect((await sub(false)).map((e) => e[2])).toEqual([3, 3, 0, 0, 3]);
    const logs = (await queryToOrderImportSendLogsWith(client.order, 0))!.founder.orderImportSendLogs!;
    expect(logs).toHaveLength(10);
    // Newest first: the two submits of the mixed sheet, then the refund sheet. The mixed sheet's 6
    // pieces are 2 + 1 + 3; its one failed piece is the order without a courier, as the unknown
    // order adds none. Repeats count as successes.
    expect(
      logs.slice(0, 3).map((l) => [l!.fileName, l!.successOrder, l!.successNum, l!.failOrder, l!.failNum]),
    ).toEqual([
      ["sheet-import-mixed.xlsx", 3, 6, 2, 1],
      ["sheet-import-mixed.xlsx", 3, 6, 2, 1],
      ["sheet-import-refund.xlsx", 2, 4, 0, 0],
    ]);
    const info = (await client.order.queryToOrderImportSendLogInfoWith({ id: logs[2]!.id! }))!.founder
      .orderImportSendLogInfo!;
    expect(info.orders!.map((e) => [e!.orderId, e!.emsName, e!.type])).toEqual([
      [o.refund, "顺丰速运", 2],
      [o.orange, "顺丰速运", 1],
    ]);
    // A real request to the mock's file route: the log keeps the uploaded sheet byte for byte.
    const kept = await fetch(info.fileUrl!);
    expect(new Uint8Array(await kept.arrayBuffer())).toEqual(library.file("sheet-import-refund.xlsx")!.bytes);
  });

  // The same sheet as in the forced submit above; only the flag differs, and the refund order's
  // entry turns from type 2 into a failure.
  test("notForceSend keeps an order with a refund request unshipped", async () => {
    const c = await verdicts(sheetPath("sheet-import-refund"), false);
    const r = await mutateToImportWaitSendImportWaitSendOrderSubWith(client.order, {
      id: c.id,
      notForceSend: true,
      replace: false,
    });
    expect(r!.founder.importWaitSendOrderSub![0]).toMatchObject({
      orderId: o.refund,
      success: false,
      errorMsg: "订单有退款申请，未发货",
    });
  });

  // `n * 10` is the skip, so page 2 skips 20. The 23 sample logs run from 0023 down to 0001, which
  // leaves three for the last page.
  test("the logs come ten to a page, the last page short", async () => {
    const page = async (n: number) =>
      (await queryToOrderImportSendLogsWith(client.order, n * 10))!.founder.orderImportSendLogs!.map(
        (l) => l!.id,
      );
    const [first, second, third] = [await page(0), await page(1), await page(2)];
    expect([first.length, second.length, third.length]).toEqual([10, 10, 3]);
    expect(first[0]).toBe("import-log-0023");
    expect(third).toEqual(["import-log-0003", "import-log-0002", "import-log-0001"]);
  });

  // No check was made, so the id "x" matches nothing. The single recorded request shows that a
  // refusal is not retried.
  test("a submit of an unknown check is refused, shown and not sent again", async () => {
    const r = await mutateToImportWaitSendImportWaitSendOrderSubWith(client.order, {
      id: "x",
      notForceSend: false,
      replace: false,
    });
    expect(r).toBeNull();
    expect(env.shown).toEqual(["alert 导入记录不存在，请重新上传文件"]);
    expect(server.requests).toHaveLength(1);
  });
});

describe("the check's failures, each sent once", () => {
  // Each row holds the label, the server's answer, the message and the code; a null message means
  // the text is not compared. The code is the HTTP status or the GraphQL error's own code, and -1
  // where the connection broke or the answer did not decode. Status 202 counts as a failure
  // although it lies in the 2xx range.
  test.each([
    [
      "a success status other than 200",
      { raw: "{}", status: 202, signed: false },
      "您的网络似乎不太给力哦！",
      202,
    ],
    ["a rejected status", { http: 500 }, "您的网络似乎不太给力哦！", 500],
    ["an answer that does not decode", { data: { founder: { __typename: "FounderMutation" } } }, null, -1],
    ["a broken connection", { broken: true as const }, "连接已中断！", -1],
    [
      "a GraphQL error",
      { errors: [{ message: "表格格式不正确", extensions: { code: 400 } }] },
      "表格格式不正确",
      400,
    ],
  ])("%s", async (_label, answer, message, code) => {
    // Takes the place of the mock's own answer for this one operation; the reset before the next
    // test clears the way for the usual handlers.
    server.handle("ImportWaitSendOrderCheck", answer);
    // The quiet client puts its results into this array instead of showing alerts, which is why
    // `env.shown` must stay empty below.
    const results: ApiClientResult<unknown>[] = [];
    const r = await uploadToImportWaitSendOrderCheckWith(
      env.quietClient(results).order,
      null,
      sheetPath("sheet-import-good"),
      true,
    );
    expect(r).toBeNull();
    expect(server.requests).toHaveLength(1);
    expect(results).toHaveLength(1);
    expect(results[0]!.error!.code).toBe(code);
    if (message !== null) expect(results[0]!.error!.message).toBe(message);
    expect(env.shown).toEqual([]);
  });

  test("a file that cannot be read while the body is sent is a file-permission failure", async () => {
    const unreadable = Object.assign(new Error("the file is gone"), { name: "NotReadableError" });
    // Imitates a fetch that fails because the file became unreadable: the outer TypeError looks
    // like any network failure, and only the name of its `cause` tells the two apart.
    setServiceFetch(() => Promise.reject(new TypeError("fetch failed", { cause: unreadable })));
    const results: ApiClientResult<unknown>[] = [];
    let quiet: ServiceClient;
    // The replaced fetch is in force only while the client is made and is restored even if that
    // throws. The upload runs after the restore, so the test relies on the client keeping the
    // fetch it was made with.
    try {
      quiet = env.quietClient(results);
    } finally {
      setServiceFetch(null);
    }
    expect(
      await uploadToImportWaitSendOrderCheckWith(
        quiet.order,
        "表.xlsx",
        sheetPath("sheet-import-good"),
        false,
      ),
    ).toBeNull();
    expect(results[0]!.error).toMatchObject({ message: "访问文件权限获取失败", code: -1 });
  });

  // Here the reader itself throws, before there is a body to send. Its text reaches the result
  // unchanged, and no request is recorded.
  test("a file that cannot be opened fails with its own text and sends nothing", async () => {
    const results: ApiClientResult<unknown>[] = [];
    expect(
      await uploadToImportWaitSendOrderCheckWith(
        env.quietClient(results).order,
        null,
        `${DOWNLOADS}/gone.xlsx`,
        false,
      ),
    ).toBeNull();
    expect(results[0]!.error).toMatchObject({ message: `找不到文件 ${DOWNLOADS}/gone.xlsx`, code: -1 });
    expect(server.requests).toHaveLength(0);
  });

  test("the server's fault switch fails one check; the next is answered", async () => {
    // The last argument limits the fault to one request, so the second check reaches the mock's
    // normal answer.
    server.fault("ImportWaitSendOrderCheck", { http: 503 }, 1);
    const results: ApiClientResult<unknown>[] = [];
    const quiet = env.quietClient(results).order;
    expect(
      await uploadToImportWaitSendOrderCheckWith(quiet, null, sheetPath("sheet-import-good"), false),
    ).toBeNull();
    const second = await uploadToImportWaitSendOrderCheckWith(
      quiet,
      null,
      sheetPath("sheet-import-good"),
      false,
    );
    expect(second!.founder.importWaitSendOrderCheck!.stotalOrder).toBe(3);
    // The failed request is recorded too: one per call, hence two and no retry.
    expect(server.requests).toHaveLength(2);
  });

  // This uses the ordinary client, so the failure is shown as an alert. One request means the
  // submit is not repeated after a broken connection, when the client cannot know whether the
  // server had already acted on it.
  test("a failed submit is sent once", async () => {
    server.handle("ImportWaitSendImportWaitSendOrderSub", { broken: true });
    const r = await mutateToImportWaitSendImportWaitSendOrderSubWith(client.order, {
      id: "c",
      notForceSend: true,
      replace: true,
    });
    expect(r).toBeNull();
    expect(server.requests).toHaveLength(1);
    expect(env.shown).toEqual(["alert 连接已中断！"]);
  });
});

describe("logistics of the sample orders", () => {
  test("the waybills carry their states, routes and tokens", async () => {
    const list = (await client.order.queryToLogisticsTrackListCPInfoWith({
      orderId: SAMPLE_ORDER_IDS.shipped,
    }))!.orderInfo.address!.listCPInfo!;
    // In this sample the waybill with a route has no token, and the one without a route carries
    // one.
    expect(list.map((w) => [w!.code, w!.express.state, w!.routeExist, w!.wabillToken])).toEqual([
      ["SF1400000001", Enum_OrderExpressStateType.ROUTING, true, null],
      ["YT7300000002", Enum_OrderExpressStateType.COLLECTED, false, "wbt-YT7300000002"],
    ]);
  });

  test("a route with items, the goods and the evaluation right; a waybill without a route has none", async () => {
    const signed = (await queryToLogisticsTrackListRouteInfoWith(client.order, {
      orderId: SAMPLE_ORDER_IDS.evaluated,
      cp: "SF",
      code: "SF1400000005",
    }))!;
    // The items run from the latest state back to the first.
    expect(signed.listRouteInfo!.items!.map((i) => i!.state)).toEqual([
      "已签收",
      "派送中",
      "运输中",
      "已揽收",
    ]);
    expect(signed.orderInfo.address!.lastCPInfo!.express.state).toBe(Enum_OrderExpressStateType.SIGNED);
    // Evaluated already: no evaluation entry.
    expect(signed.orderInfo.limits!.isComment.has).toBe(false);
    const routing = (await queryToLogisticsTrackListRouteInfoWith(client.order, {
      orderId: SAMPLE_ORDER_IDS.shipped,
      cp: "SF",
      code: "SF1400000001",
    }))!;
    expect([routing.orderInfo.num, routing.orderInfo.goodsInfo.specs.map((x) => x.name)]).toEqual([
      2,
      ["5斤装"],
    ]);
    // `lastCPInfo` belongs to the order, not to the waybill asked for: SF1400000001 is ROUTING,
    // while the order's last waybill, YT7300000002, is COLLECTED.
    expect(routing.orderInfo.address!.lastCPInfo!.express.state).toBe(Enum_OrderExpressStateType.COLLECTED);
    const none = await queryToLogisticsTrackListRouteInfoWith(client.order, {
      orderId: SAMPLE_ORDER_IDS.shipped,
      cp: "YTO",
      code: "YT7300000002",
    });
    // A missing route makes only that part null; the order's goods are still answered.
    expect([none!.listRouteInfo, none!.orderInfo.goodsInfo.name]).toEqual([null, "赣南脐橙"]);
  });

  // The third column is `isSend`: 1 for the delivered order, which has a send time, and 0 for the
  // one on the way, whose send time is null.
  test.each([
    [SAMPLE_ORDER_IDS.intraCityDelivered, "route-8001", 1, "刘师傅"],
    [SAMPLE_ORDER_IDS.intraCityOnTheWay, "route-8002", 0, "周师傅"],
  ])("the courier of %s", async (orderId, code, isSend, name) => {
    // The route code is taken from the order's first waybill, as the courier query needs it: an
    // intra-city waybill's `code` is the id of its route record.
    const cp = (await client.order.queryToLogisticsTrackListCPInfoWith({ orderId }))!.orderInfo.address!
      .listCPInfo![0]!;
    expect([cp.cp, cp.code]).toEqual(["INTRA_CITY", code]);
    const r = (await client.order.queryToLogisticsIntracityDeliverymanWith({ code: cp.code!, orderId }))!;
    const info = r.deliveryman.orderRouteAddressInfo!;
    expect([info.isSend, info.sendTime === null, info.deliverymanInfo!.deliveryman]).toEqual([
      isSend,
      isSend !== 1,
      name,
    ]);
    expect(r.orderInfo.goodsInfo.id).toBe("goods-1001");
  });

  // The order exists and only the route code is unknown, so the answer as a whole is present and
  // just the courier part is null.
  test("an unknown route record answers no courier", async () => {
    const r = await client.order.queryToLogisticsIntracityDeliverymanWith({
      code: "route-0",
      orderId: SAMPLE_ORDER_IDS.shipped,
    });
    expect(r!.deliveryman.orderRouteAddressInfo).toBeNull();
  });
});
