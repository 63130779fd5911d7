// Answers the batch delivery import operations: the skip rules of the check (per seller), the check
// of an uploaded spreadsheet (its rows read from the uploaded bytes, skipped by the rules in use when
// `skipEmpty` is on), the submit of a checked sheet (shipped, forced, repeated, overwritten and failed
// orders) and the import logs it writes, paged as the server pages them. Each document runs over the
// SDL with the seller's store as root value.
import type { ServerResponse } from "node:http";
import { answerOverSchema, refuse } from "../../mock_server/answer_over_schema";
import { int, type Json, shanghaiTime, text } from "../../mock_server/json_values";
import type { MockAnswer, MockRequest } from "../../mock_server/mock_types";
import type { RouteHost } from "../goods/ai_text_stream";
import { userOf } from "../user/user_settings";
import { IMPORT_ORDER_IDS, IMPORT_SKIP_FIELDS, type ImportFieldKey } from "./order_import_samples";
import { spreadsheetRows } from "./spreadsheet_rows";

/**
 * Every name here is registered with the same `answer` method, so the list only decides which
 * operations reach this state. The fields in the request's document pick the resolver that runs.
 */
export const ORDER_BATCH_IMPORT_OPERATIONS = [
  "ImportWaitSendIOSkipRules",
  "ImportWaitSendAddOrderIOSkipRule",
  "ImportWaitSendEditOrderIOSkipRule",
  "ImportWaitSendDelOrderIOSkipRule",
  "ImportWaitSendSetOrderIOSkipRuleUsed",
  "ImportWaitSendOrderCheck",
  "ImportWaitSendImportWaitSendOrderSub",
  "OrderImportSendLogs",
  "OrderImportSendLogInfo",
] as const;

/**
 * `check` only reads these records. `submit` changes `waybills`, `shipped` and `refund` in place,
 * so a later check or submit by the same seller sees the result.
 */
interface ImportOrder {
  id: string;
  goodsNum: number;
  shipped: boolean;
  refund: boolean;
  waybills: { emsName: string; emsCode: string }[];
}

/**
 * Built by a function so that each seller gets its own objects. `submit` mutates them, and a
 * shared array would let one seller's shipping show up in another's orders.
 */
const sampleOrders = (): ImportOrder[] => [
  { id: IMPORT_ORDER_IDS.orange, goodsNum: 2, shipped: false, refund: false, waybills: [] },
  { id: IMPORT_ORDER_IDS.tea, goodsNum: 1, shipped: false, refund: false, waybills: [] },
  { id: IMPORT_ORDER_IDS.oranges, goodsNum: 3, shipped: false, refund: false, waybills: [] },
  {
    id: IMPORT_ORDER_IDS.shipped,
    goodsNum: 1,
    shipped: true,
    refund: false,
    waybills: [{ emsName: "圆通速递", emsCode: "YT7300000009" }],
  },
  { id: IMPORT_ORDER_IDS.refund, goodsNum: 2, shipped: false, refund: true, waybills: [] },
];

interface SkipRule {
  id: string;
  field: ImportFieldKey;
  /**
   * 1 skips a row whose `field` cell contains `key`; any other value skips a row whose cell is
   * empty, and `key` is then stored as an empty string.
   */
  rule: number;
  key: string;
  used: boolean;
}

/** One checked order: its rows' waybills and the verdict. */
interface CheckedOrder {
  orderId: string;
  goodsNum: number | null;
  waybills: { emsName: string; emsCode: string }[];
  success: boolean;
  /**
   * Set together with `success` for orders that may still be shipped but need attention: a refund
   * request or an earlier shipment.
   */
  isWarning: boolean;
  errorMsg: string;
}

/**
 * A checked sheet waiting for `submit`, which finds it by `id` among the same seller's checks and
 * takes the file name and file from it for the log.
 */
interface Check {
  id: string;
  fileName: string;
  file: KeptFile;
  orders: CheckedOrder[];
}

/** An uploaded file as the import keeps it: its first bytes (the mock's uploads keep no more) and type. */
interface KeptFile {
  bytes: Uint8Array;
  type: string;
}

interface LogEntry {
  emsName: string;
  errorMsg: string;
  goodsNum: number | null;
  isWarning: boolean;
  orderId: string;
  success: boolean;
  /**
   * 0 is not shipped, 1 shipped normally, 2 shipped despite a refund request, 3 shipped again with
   * waybills appended, 4 shipped again with waybills replaced.
   */
  type: number;
}

interface ImportLog {
  id: string;
  time: string;
  fileName: string;
  /**
   * Null for the seeded logs, which have no download URL as a result.
   */
  file: KeptFile | null;
  entries: LogEntry[];
}

const BASE_TIME = 1735700400; // 2025-01-01 11:00 in Asia/Shanghai

/** Earlier imports every seller starts with: 23, so the log list has two full pages and a short third. */
function seedLogs(): ImportLog[] {
  const carriers = ["顺丰速运", "中通快递", "圆通速递", "韵达快递"];
  // Each log's second and third orders take turns through the kinds of result: shipped with each of
  // the server's hint types, and not shipped with its reason.
  const kinds: Omit<LogEntry, "emsName" | "orderId" | "goodsNum">[] = [
    { errorMsg: "", isWarning: false, success: true, type: 1 },
    { errorMsg: "订单有退款申请，已强制发货", isWarning: true, success: true, type: 2 },
    { errorMsg: "运单号已使用过，已重复发货", isWarning: true, success: true, type: 3 },
    { errorMsg: "已覆盖原运单号", isWarning: true, success: true, type: 4 },
    { errorMsg: "订单不存在", isWarning: false, success: false, type: 0 },
    { errorMsg: "快递公司无法识别", isWarning: false, success: false, type: 0 },
  ];
  return Array.from({ length: 23 }, (_, i) => {
    // Counts down from 23 while `i` counts up, so the newest log comes first, as `submit` also
    // keeps it. Each step of `i` moves the time back one day.
    const n = 23 - i;
    const day = `${2024_12_00 + ((n - 1) % 28) + 1}`;
    // The first order is always a plain success. For n = 23 the other two take kinds 24 % 6 = 0
    // and 25 % 6 = 1, a plain and a forced shipment, and the first order id is 20241223 + 23 + 1,
    // giving "20241223231".
    const entries: LogEntry[] = [0, 1, 2].map((k) => ({
      ...(k === 0 ? kinds[0]! : kinds[(n + k) % kinds.length]!),
      emsName: carriers[(n + k) % carriers.length]!,
      goodsNum: k + 1,
      orderId: `${day}${String(n).padStart(2, "0")}${k + 1}`,
    }));
    return {
      id: `import-log-${String(n).padStart(4, "0")}`,
      time: shanghaiTime(BASE_TIME - i * 86400, false),
      fileName: `发货表${n}.xlsx`,
      file: null,
      entries,
    };
  });
}

/** One seller's import state. */
class SellerImport {
  orders = new Map(sampleOrders().map((o) => [o.id, o]));
  rules: SkipRule[] = [
    { id: "skip-rule-1", field: "remark", rule: 1, key: "暂不发货", used: true },
    { id: "skip-rule-2", field: "receiver", rule: 0, key: "", used: false },
  ];
  checks = new Map<string, Check>();
  logs: ImportLog[] = seedLogs();
}

const fieldName = (key: string) => IMPORT_SKIP_FIELDS.find((f) => f.key === key)?.name ?? key;

/** A sheet row by column key, read through the header row (columns not named there stay empty). */
type SheetRow = Record<ImportFieldKey, string>;

/**
 * Returns an empty list both for a sheet without rows and for one with only a header, and `check`
 * refuses either. Columns are found by exact header name, so their order in the sheet doesn't
 * matter and unknown columns are ignored.
 */
function rowsOf(bytes: Uint8Array): SheetRow[] {
  const [header, ...rest] = spreadsheetRows(bytes);
  if (!header) return [];
  const columns = header.map((h) => IMPORT_SKIP_FIELDS.find((f) => f.name === h)?.key ?? null);
  return rest.map((cells) => {
    // Every field starts as an empty string, because `matches` and `check` compare cells with ""
    // and a missing column must count as empty. Rows shorter than the header get the same value
    // below.
    const row = Object.fromEntries(IMPORT_SKIP_FIELDS.map((f) => [f.key, ""])) as SheetRow;
    columns.forEach((key, at) => {
      if (key) row[key] = cells[at] ?? "";
    });
    return row;
  });
}

/**
 * An "contains" rule with an empty key matches nothing; without that test `includes("")` would be
 * true for every row and skip the whole sheet.
 */
const matches = (rule: SkipRule, row: SheetRow) =>
  rule.rule === 1 ? rule.key !== "" && row[rule.field].includes(rule.key) : row[rule.field] === "";

export class OrderBatchImportState {
  private readonly sellers = new Map<string, SellerImport>();
  private nextId = 1;

  constructor(private readonly origin: () => string = () => "") {}

  /**
   * Creates the seeded state on first use, so no seller needs registering. After `reset` the next
   * request from a seller starts again from the samples.
   */
  seller(user: string): SellerImport {
    let s = this.sellers.get(user);
    if (!s) {
      s = new SellerImport();
      this.sellers.set(user, s);
    }
    return s;
  }

  reset(): void {
    this.sellers.clear();
  }

  private id(prefix: string): string {
    return `${prefix}-${String(this.nextId++).padStart(4, "0")}`;
  }

  /** An imported file as the log keeps it; null when there is none. */
  file(user: string, logId: string): KeptFile | null {
    return this.seller(user).logs.find((l) => l.id === logId)?.file ?? null;
  }

  answer(req: MockRequest): MockAnswer {
    const user = userOf(req);
    const s = this.seller(user);
    const ruleRecord = (r: SkipRule) => ({ ...r, name: fieldName(r.field) });
    // The user name is encoded here because it becomes one path segment; the file route decodes it
    // before looking up the log.
    const logUrl = (l: ImportLog) =>
      l.file ? `${this.origin()}/devhost/order-import/${encodeURIComponent(user)}/${l.id}` : null;
    const count = (entries: LogEntry[], ok: boolean) => entries.filter((e) => e.success === ok);
    const pieces = (entries: LogEntry[]) => entries.reduce((n, e) => n + (e.goodsNum ?? 0), 0);
    // Validates the arguments for both adding and editing. `refuse` must not return, since the
    // code after it relies on the checks having passed. The key is tested trimmed but stored as
    // typed.
    const checkedRule = (args: Json): Pick<SkipRule, "field" | "rule" | "key"> => {
      const field = text(args.field);
      if (!IMPORT_SKIP_FIELDS.some((f) => f.key === field)) refuse("请选择要判断的列");
      const rule = int(args.rule);
      const key = text(args.key);
      if (rule === 1 && key.trim() === "") refuse("请输入包含的内容");
      return { field: field as ImportFieldKey, rule, key: rule === 1 ? key : "" };
    };
    const query = (): Json => ({
      founder: {
        orderIOSkipFields: () => IMPORT_SKIP_FIELDS,
        // Only `used: true` filters; false, null or an absent argument lists all rules.
        listOrderIOSkipRules: ({ used }: { used?: boolean | null }) =>
          s.rules.filter((r) => used !== true || r.used).map(ruleRecord),
        // A missing limit means 10 and a negative skip counts as 0. With only the 23 seeded logs,
        // skip 20 yields the last 3. The `Num` fields add up goods, counting an unknown quantity
        // as 0, while the `Order` fields count orders.
        orderImportSendLogs: ({ limit, skip }: { limit?: number | null; skip: number }) =>
          s.logs.slice(Math.max(0, skip), Math.max(0, skip) + (limit ?? 10)).map((l) => ({
            failNum: pieces(count(l.entries, false)),
            failOrder: count(l.entries, false).length,
            fileName: l.fileName,
            fileUrl: logUrl(l),
            id: l.id,
            successNum: pieces(count(l.entries, true)),
            successOrder: count(l.entries, true).length,
            time: { str: l.time },
          })),
        orderImportSendLogInfo: ({ id }: { id: string }) => {
          const l = s.logs.find((x) => x.id === id);
          return l ? { fileName: l.fileName, fileUrl: logUrl(l), orders: l.entries } : null;
        },
      },
    });
    const mutation = (): Json => ({
      founder: {
        addOrderIOSkipRule: (args: Json) => {
          const r: SkipRule = { id: this.id("skip-rule"), ...checkedRule(args), used: false };
          s.rules.push(r);
          return ruleRecord(r);
        },
        editOrderIOSkipRule: (args: Json) => {
          const r = s.rules.find((x) => x.id === args.id);
          if (!r) refuse("规则不存在");
          // `checkedRule` runs before anything is assigned, so a refused edit leaves the rule as
          // it was. It returns no `id` or `used`, so both survive the edit.
          Object.assign(r, checkedRule(args));
          return ruleRecord(r);
        },
        delOrderIOSkipRule: ({ id }: { id: string }) => {
          const at = s.rules.findIndex((x) => x.id === id);
          if (at < 0) return null;
          s.rules.splice(at, 1);
          return { id };
        },
        setOrderIOSkipRuleUsed: ({ ids }: { ids: string[] }) => {
          // The list replaces the whole selection: rules not named in `ids` are switched off, and
          // ids that match no rule have no effect.
          for (const r of s.rules) r.used = ids.includes(r.id);
          return true;
        },
        importWaitSendOrderCheck: (args: Json) => this.check(s, req, args),
        importWaitSendOrderSub: (args: Json) => this.submit(s, args),
      },
    });
    return answerOverSchema(req, { query, mutation });
  }

  /**
   * Turns the upload into one verdict per order and stores it for `submit`; no order is changed
   * here. The `file` argument names the multipart field that holds the upload.
   */
  private check(s: SellerImport, req: MockRequest, args: Json): Json {
    const upload = req.files.find((f) => f.field === text(args.file));
    if (!upload) refuse("请上传文件");
    const rows = rowsOf(upload.bytes);
    if (rows.length === 0) refuse("文件内容为空或格式不正确");
    const inUse = args.skipEmpty === true ? s.rules.filter((r) => r.used) : [];
    // With `skipEmpty` off every row stays. With it on, a row goes if both carrier and waybill
    // number are empty or if any rule in use matches. A row with just a carrier can therefore
    // remain and fail below for its missing number.
    const kept = rows.filter(
      (row) =>
        args.skipEmpty !== true ||
        (!(row.emsCode === "" && row.emsName === "") && !inUse.some((r) => matches(r, row))),
    );
    // Rows of one order are merged even when they aren't adjacent, which lets an order carry
    // several waybills. The map keeps the order in which ids first appear, and rows without an
    // order id share one entry.
    const byOrder = new Map<string, SheetRow[]>();
    for (const row of kept) byOrder.set(row.orderId, [...(byOrder.get(row.orderId) ?? []), row]);
    const orders = [...byOrder].map(([orderId, orderRows]): CheckedOrder => {
      const order = s.orders.get(orderId);
      const waybills = orderRows
        .filter((r) => r.emsCode !== "")
        .map((r) => ({ emsName: r.emsName, emsCode: r.emsCode }));
      const verdict = (success: boolean, errorMsg: string, isWarning = false) => ({
        orderId,
        goodsNum: order?.goodsNum ?? null,
        waybills,
        success,
        isWarning,
        errorMsg,
      });
      // The first matching test decides, so the failures come before the warnings. A known order
      // with a refund request but no waybill number fails, and only with complete waybills does it
      // become a warning.
      if (orderId === "") return verdict(false, "订单号为空");
      if (!order) return verdict(false, "订单不存在");
      if (waybills.length === 0) return verdict(false, "运单号为空");
      // Looks only at rows that have a number, so a row left without one doesn't fail an order
      // that has another valid waybill.
      if (orderRows.some((r) => r.emsCode !== "" && r.emsName === "")) return verdict(false, "快递公司为空");
      if (order.refund) return verdict(true, "该订单有退款申请", true);
      if (order.shipped) return verdict(true, "订单已发货", true);
      return verdict(true, "");
    });
    const check: Check = {
      id: this.id("import-check"),
      fileName: text(args.fileName) || upload.name,
      file: { bytes: upload.bytes, type: upload.type || "application/octet-stream" },
      orders,
    };
    s.checks.set(check.id, check);
    // Totals include failed orders. A sheet with the tea order (1 piece) and an unknown id gives
    // `stotalOrder` 2 and `totalNum` 1. Waybills stay on the server, in the stored check.
    return {
      id: check.id,
      stotalOrder: orders.length,
      totalNum: orders.reduce((n, o) => n + (o.goodsNum ?? 0), 0),
      orders: orders.map(({ waybills: _, ...verdict }) => verdict),
    };
  }

  /**
   * Ships what the check accepted, then logs every order, failed ones included. The verdict comes
   * from the check but the order's state is read now: submitting the same check twice for a fresh
   * order gives type 1 first, then 3, or 4 with `replace`.
   */
  private submit(s: SellerImport, args: Json): LogEntry[] {
    const check = s.checks.get(text(args.id));
    if (!check) refuse("导入记录不存在，请重新上传文件");
    const replace = args.replace === true;
    const notForceSend = args.notForceSend === true;
    const entries = check.orders.map((c): LogEntry => {
      const order = s.orders.get(c.orderId);
      const entry = (success: boolean, type: number, errorMsg: string): LogEntry => ({
        emsName: c.waybills.map((w) => w.emsName).join("、"),
        errorMsg,
        goodsNum: c.goodsNum,
        isWarning: c.isWarning,
        orderId: c.orderId,
        success,
        type,
      });
      if (!c.success || !order) return entry(false, 0, c.errorMsg);
      // Returns before any change, so the order keeps its refund request and can still be forced
      // by a later submit.
      if (order.refund && notForceSend) return entry(false, 0, "订单有退款申请，未发货");
      // Both flags are saved before the lines below overwrite them; read afterwards,
      // `order.refund` would always be false and `order.shipped` always true, and the result type
      // would be wrong.
      const forced = order.refund;
      const wasShipped = order.shipped;
      // Copies the array so the order doesn't share its list with the stored check.
      order.waybills = replace ? [...c.waybills] : [...order.waybills, ...c.waybills];
      order.shipped = true;
      order.refund = false;
      // Tested first, so a forced order reports 2 whatever `replace` says. Its refund request is
      // now cleared, and the next submit treats it as an ordinary repeat.
      if (forced) return entry(true, 2, "有退款申请，已强制发货");
      if (wasShipped && replace) return entry(true, 4, "已覆盖原运单号");
      if (wasShipped) return entry(true, 3, "重复发货，已追加运单号");
      return entry(true, 1, "");
    });
    // Added at the front because the log list pages from index 0 and shows the newest first.
    s.logs.unshift({
      id: this.id("import-log"),
      time: shanghaiTime(Math.floor(Date.now() / 1000), false),
      fileName: check.fileName,
      file: check.file,
      entries,
    });
    return entries;
  }
}

/** Installs the operations and GET /devhost/order-import/<user>/<log> (an imported file). */
export function installOrderBatchImportOn(
  server: {
    handle(name: string, answer: (req: MockRequest) => MockAnswer): void;
    /**
     * Optional: on a server without it the operations still work, but the file URLs in the logs
     * aren't served.
     */
    routeUnder?: RouteHost["route"];
  },
  state: OrderBatchImportState,
): OrderBatchImportState {
  for (const name of ORDER_BATCH_IMPORT_OPERATIONS) server.handle(name, (req) => state.answer(req));
  server.routeUnder?.("GET", "/devhost/order-import/", (req, res: ServerResponse) => {
    // The query string is dropped first, and the path must have exactly two segments after the
    // prefix. Anything else gets the same 404 as an unknown log or a log without a file.
    const m = /^\/devhost\/order-import\/([^/]+)\/([^/]+)$/.exec((req.url ?? "").split("?")[0] ?? "");
    const kept = m ? state.file(decodeURIComponent(m[1] ?? ""), m[2] ?? "") : null;
    if (kept === null) {
      res.writeHead(404, { "Content-Type": "text/plain; charset=utf-8" }).end("文件不存在");
      return;
    }
    res.writeHead(200, { "Content-Type": kept.type }).end(kept.bytes);
  });
  return state;
}

/** A fresh import state over a running server (tests). */
export function installOrderBatchImportMock(
  server: Parameters<typeof installOrderBatchImportOn>[0],
  origin: () => string = () => "",
): OrderBatchImportState {
  return installOrderBatchImportOn(server, new OrderBatchImportState(origin));
}
