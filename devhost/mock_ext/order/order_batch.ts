// Answers the batch delivery export operations (goods to ship, output fields and templates, spec
// groups, the export request and its logs) by running each document over the SDL with a per-seller
// store as root value. An export opens a log that reads RUNNING with a rising `curr` for a scripted
// number of reads and then FINISHED with a whole file and one file per group, or ERROR.
import type { ServerResponse } from "node:http";
import { answerOverSchema } from "../../mock_server/answer_over_schema";
import { shanghaiTime } from "../../mock_server/json_values";
import type { MockAnswer, MockRequest } from "../../mock_server/mock_types";
import type { RouteHost } from "../goods/ai_text_stream";
import { readJsonBody } from "../json_route";
import { type UserSettingsStore, userOf } from "../user/user_settings";
import {
  inflatingWorkbook,
  manyRowsWorkbook,
  spreadsheetOf,
  workbookOf,
  XLSX_TYPE,
} from "./spreadsheet_file";

type Json = Record<string, unknown>;

export const ORDER_BATCH_OPERATIONS = [
  "OrderListDeliveryExport",
  "OrderListDeliveryExportSetting",
  "OrderExportWaitPrintOrder",
  "OrderListDeliveryOutputFields",
  "OrderDeliveryOutputFieldsTplSave",
  "OrderDeliveryOutputFieldsTplRemove",
  "OrderExportSpecOrderIOGroupList",
  "OrderExportSpecOrderIOGroupAdd",
  "OrderExportSpecOrderIOGroupModify",
  "OrderExportSpecOrderIOGroupDel",
  "OrderExportSetSpecOrderIOGroup",
  "OrderDeliveryExportLogs",
  "OrderDeliveryExportLogInfo",
] as const;

/** How the next exports run: `reads` RUNNING answers before the end, which is FINISHED or ERROR. */
export interface ExportScript {
  /**
   * Counts reads of a single export's info, not time, so a test can step through an export without
   * waiting.
   */
  reads: number;
  end: "FINISHED" | "ERROR";
}

interface Spec {
  id: string;
  name: string;
  /**
   * Null for a spec outside any group. Its rows then appear in the whole file but in no group's
   * file.
   */
  groupId: string | null;
  totalCount: number;
  /**
   * Set equal to totalCount when the spec is exported, so it tells how much was exported before.
   */
  outputCount: number;
  refundingCount: number;
  takeType: "DELIVERY" | "SELF";
}
interface Goods {
  id: string;
  logo: string;
  name: string;
  note: string | null;
  specs: Spec[];
}
interface Group {
  id: string;
  name: string;
}
interface Tpl {
  id: string;
  name: string;
  fields: string[];
}
/**
 * A log is the export itself: no file is stored, and the workbook is built from these entries at
 * each download.
 */
interface ExportLog {
  id: string;
  time: string;
  excelName: string;
  total: number;
  /**
   * The goods and specs are the seller's live objects, while count is copied, so the logged
   * quantity stays fixed.
   */
  specs: { goods: Goods; spec: Spec; count: number }[];
  /**
   * The group ids found when the log was made. The download links and the check in file() both go
   * by this list.
   */
  groups: string[];
  /**
   * Falls by one with each info read until it is 0, while `reads` keeps the starting number so
   * that progress can be worked out.
   */
  readsLeft: number;
  reads: number;
  end: "FINISHED" | "ERROR";
}

export const OUTPUT_FIELDS = [
  { desc: "", key: "orderId", must: true, name: "订单号", warn: false, defaultUnSelect: false },
  { desc: "", key: "goodsName", must: true, name: "商品名称", warn: false, defaultUnSelect: false },
  { desc: "", key: "specName", must: false, name: "规格", warn: false, defaultUnSelect: false },
  { desc: "", key: "num", must: false, name: "数量", warn: false, defaultUnSelect: false },
  { desc: "", key: "receiver", must: false, name: "收件人", warn: false, defaultUnSelect: false },
  { desc: "", key: "tele", must: false, name: "电话", warn: false, defaultUnSelect: false },
  {
    desc: "导入发货时需要此列填写快递单号",
    key: "emsCode",
    must: false,
    name: "快递单号",
    warn: true,
    defaultUnSelect: false,
  },
  {
    desc: "买家下单时填写的备注",
    key: "remark",
    must: false,
    name: "买家备注",
    warn: false,
    defaultUnSelect: true,
  },
  { desc: "", key: "payTime", must: false, name: "付款时间", warn: false, defaultUnSelect: true },
];

/**
 * Returns new objects at each call, because exports and grouping write into the specs; shared ones
 * would carry one seller's changes over to another.
 */
function sampleGoods(): Goods[] {
  return [
    {
      id: "goods-orange",
      logo: "https://img.qumato.test/goods-orange.jpg",
      name: "赣南脐橙",
      note: "现摘现发",
      specs: [
        {
          id: "spec-orange-5",
          name: "5斤装",
          groupId: "group-fruit",
          totalCount: 12,
          outputCount: 4,
          refundingCount: 1,
          takeType: "DELIVERY",
        },
        {
          id: "spec-orange-10",
          name: "10斤装",
          groupId: null,
          totalCount: 3,
          outputCount: 0,
          refundingCount: 0,
          takeType: "SELF",
        },
      ],
    },
    {
      id: "goods-tea",
      logo: "https://img.qumato.test/goods-tea.jpg",
      name: "明前龙井",
      note: null,
      specs: [
        {
          id: "spec-tea-250",
          name: "250g",
          groupId: "group-tea",
          totalCount: 6,
          outputCount: 6,
          refundingCount: 0,
          takeType: "DELIVERY",
        },
      ],
    },
    // Self pick-up specs (one in refund, one exported before) and one without any counts.
    {
      id: "goods-coffee",
      logo: "https://img.qumato.test/goods-coffee.jpg",
      name: "云南小粒咖啡豆",
      note: "当季新豆",
      specs: [
        {
          id: "spec-coffee-500",
          name: "500g 中烘",
          groupId: null,
          totalCount: 8,
          outputCount: 2,
          refundingCount: 2,
          takeType: "SELF",
        },
        {
          id: "spec-coffee-1000",
          name: "1kg 深烘",
          groupId: "group-fruit",
          totalCount: 4,
          outputCount: 0,
          refundingCount: 0,
          takeType: "SELF",
        },
      ],
    },
  ];
}

/** The goods the sample export logs were made of (the first two). */
const LOGGED_GOODS = 2;

/** The ids of the exports every seller starts with (the dev host's samples and the tests use them). */
export const SAMPLE_EXPORT_LOG_IDS = {
  /** Finished with the whole file and one file per group (three specs, two groups). */
  finished: "export-sample-finished",
  /** Running for three reads with a rising count, then finished as above. */
  running: "export-sample-running",
  /** The server failed to make it. */
  failed: "export-sample-error",
  /** Finished without any order (the export range held none). */
  empty: "export-sample-empty",
} as const;

/** The export logs a seller starts with, newest first: running, finished, failed, empty. */
function sampleLogs(goods: Goods[]): ExportLog[] {
  // One entry per spec. For the first two goods that makes three entries with 12 + 3 + 6 = 21
  // pieces.
  const all = goods.flatMap((g) => g.specs.map((spec) => ({ goods: g, spec, count: spec.totalCount })));
  const day = 86_400;
  // The samples are dated back from the real clock, so their ages stay the same whenever a seller
  // is first seen.
  const now = Math.floor(Date.now() / 1000);
  const log = (
    id: string,
    ago: number,
    specs: ExportLog["specs"],
    reads: number,
    end: ExportLog["end"],
  ): ExportLog => ({
    id,
    time: shanghaiTime(now - ago, false),
    excelName: `待发货订单${shanghaiTime(now - ago, false).replace(/\D/g, "")}`,
    total: specs.reduce((n, r) => n + r.count, 0),
    specs,
    groups: [...new Set(specs.map((r) => r.spec.groupId).filter((g): g is string => g !== null))],
    readsLeft: reads,
    reads,
    end,
  });
  return [
    log(SAMPLE_EXPORT_LOG_IDS.running, 60, all, 3, "FINISHED"),
    log(SAMPLE_EXPORT_LOG_IDS.finished, 2 * day, all, 0, "FINISHED"),
    log(SAMPLE_EXPORT_LOG_IDS.failed, 3 * day, all.slice(0, 2), 0, "ERROR"),
    log(SAMPLE_EXPORT_LOG_IDS.empty, 5 * day, [], 0, "FINISHED"),
  ];
}

/** One seller's export state. */
class SellerBatch {
  /**
   * Must stand before logs: field initialisers run from top to bottom, and logs reads this.goods.
   */
  goods = sampleGoods();
  groups: Group[] = [
    { id: "group-fruit", name: "水果仓" },
    { id: "group-tea", name: "茶叶仓" },
  ];
  tpls: Tpl[] = [
    { id: "tpl-1", name: "快递打单", fields: ["orderId", "goodsName", "receiver", "tele", "emsCode"] },
  ];
  logs: ExportLog[] = sampleLogs(this.goods.slice(0, LOGGED_GOODS));
}

/**
 * The list is cut to this length after each export. A log that drops out takes its downloads with
 * it, since file() looks the log up first.
 */
const MAX_LOGS = 20;

export class OrderBatchState {
  /**
   * Filled on first access, so an unknown user simply gets the sample data.
   */
  private readonly sellers = new Map<string, SellerBatch>();
  /**
   * Shared by all sellers and kinds of id, and not set back by reset, so an id handed out before a
   * reset isn't handed out again.
   */
  private nextId = 1;
  script: ExportScript = { reads: 2, end: "FINISHED" };

  constructor(
    readonly settings: UserSettingsStore,
    private readonly origin: () => string = () => "",
  ) {}

  /**
   * Returns the stored object itself, and callers change it in place.
   */
  seller(user: string): SellerBatch {
    let s = this.sellers.get(user);
    if (!s) {
      s = new SellerBatch();
      this.sellers.set(user, s);
    }
    return s;
  }

  /**
   * Rounds down and lifts negatives to 0, so 2.7 becomes 2 and -1 becomes 0. Exports already
   * started keep the numbers they copied at their start.
   */
  setExportScript(script: ExportScript): void {
    this.script = { reads: Math.max(0, Math.floor(script.reads)), end: script.end };
  }

  reset(): void {
    this.sellers.clear();
    this.script = { reads: 2, end: "FINISHED" };
  }

  /**
   * Pads the counter to four digits. As the prefixes share it, a template "tpl-0001" may be
   * followed by a group "group-0002".
   */
  private id(prefix: string): string {
    return `${prefix}-${String(this.nextId++).padStart(4, "0")}`;
  }

  /** The spreadsheet of one export (group null: the whole export); null for no such file. */
  file(user: string, logId: string, group: string | null): Uint8Array | null {
    // Finding the log doesn't count as a read, so asking for a file early gives null without
    // moving the export forward.
    const log = this.seller(user).logs.find((l) => l.id === logId);
    if (!log || log.readsLeft > 0 || log.end !== "FINISHED") return null;
    // A group that had no spec in this export has no file, even if the seller has such a group.
    if (group !== null && !log.groups.includes(group)) return null;
    const rows = log.specs.filter((r) => group === null || r.spec.groupId === group);
    // The sheet takes the group's current name, or its id once the group has been deleted.
    const name =
      group === null ? log.excelName : (this.seller(user).groups.find((g) => g.id === group)?.name ?? group);
    return spreadsheetOf(name, [
      ["商品名称", "规格", "数量"],
      ...rows.map((r) => [r.goods.name, r.spec.name, r.count]),
    ]);
  }

  answer(req: MockRequest): MockAnswer {
    const user = userOf(req);
    const s = this.seller(user);
    const groupOf = (id: string | null) => s.groups.find((g) => g.id === id) ?? null;
    // specNum is counted at each call, so it follows regrouping at once. In the starting data
    // group-fruit has 2 specs and group-tea has 1.
    const groupRecord = (g: Group) => ({
      id: g.id,
      name: g.name,
      specNum: s.goods.reduce((n, goods) => n + goods.specs.filter((sp) => sp.groupId === g.id).length, 0),
    });
    // The user id is encoded because it forms one segment of the path; the download route decodes
    // it again. Without a group the link names the whole file.
    const fileUrl = (log: ExportLog, group: string | null) =>
      `${this.origin()}/devhost/order-export/${encodeURIComponent(user)}/${log.id}${group ? `/${group}` : ""}.xlsx`;
    const query = (): Json => ({
      // Goods without a single piece to ship are left out, but goods that stay list all their
      // specs, including those with a count of 0.
      listOutputGoods: () =>
        s.goods
          .filter((g) => g.specs.some((sp) => sp.totalCount > 0))
          .map((g) => ({
            goodsInfo: { id: g.id, logo: g.logo, name: g.name, note: g.note },
            specs: g.specs.map((sp) => ({
              ...sp,
              specInfo: { id: sp.id, name: sp.name, ioGroup: groupOf(sp.groupId) },
            })),
          })),
      // Text settings are stored under the key with "text:" before it. A missing value, or one
      // that isn't a string, answers null.
      userGetSetting: ({ key }: { key: string }) => {
        const v = this.settings.get(user, `text:${key}`)?.value;
        return typeof v === "string" ? v : null;
      },
      founder: {
        listOutputTpls: () =>
          s.tpls.map((t) => ({ id: t.id, name: t.name, fields: t.fields.map((key) => ({ key })) })),
        listOutputFields: () => OUTPUT_FIELDS,
        specOrderIOGroupList: () => s.groups.map(groupRecord),
        // Newest first, because exports are put at the front. Listing shows the state but doesn't
        // use up a read.
        listExportOrderLogs: () =>
          s.logs.map((l) => ({
            id: l.id,
            time: { str: l.time },
            state: this.stateOf(l),
            total: l.total,
            specTotal: l.specs.reduce((n, r) => n + r.count, 0),
            specInfos: l.specs.map((r) => ({
              logo: r.goods.logo,
              specName: r.spec.name,
              goodsName: r.goods.name,
              count: String(r.count),
            })),
          })),
        exportOrderLogInfo: ({ id }: { id: string }) => {
          const l = s.logs.find((x) => x.id === id);
          if (!l) return null;
          // This query alone moves an export forward. Polling is therefore what finishes it, and
          // an export nobody asks about stays RUNNING.
          if (l.readsLeft > 0) {
            l.readsLeft -= 1;
            // Dividing by reads + 1 keeps the progress below the total while RUNNING: with 3 reads
            // and 21 pieces the answers are 5, 10 and 15, and the fourth read is FINISHED with 21.
            const done = l.reads - l.readsLeft;
            return {
              state: "RUNNING",
              curr: Math.floor((l.total * done) / (l.reads + 1)),
              total: l.total,
              ioGroups: null,
            };
          }
          if (l.end === "ERROR") return { state: "ERROR", curr: 0, total: l.total, ioGroups: null };
          return {
            state: "FINISHED",
            curr: l.total,
            total: l.total,
            excelName: l.excelName,
            downloadUrl: fileUrl(l, null),
            ioGroups: l.groups.map((gid) => ({
              ioGroupName: groupOf(gid)?.name ?? gid,
              downloadUrl: fileUrl(l, gid),
            })),
          };
        },
      },
    });
    const mutation = (): Json => ({
      founder: {
        exportWaitPrintOrder: ({ args }: { args: Json }) => this.startExport(s, args),
        // With an id it changes that template where it stands in the list, and without one it adds
        // a new template at the end. A name of blanks is refused in both cases, before anything
        // changes.
        saveOutputTpl: ({ fields, name, id }: { fields: string[]; name: string; id?: string | null }) => {
          if (!name.trim()) throw new Error("请输入模板名称");
          if (id) {
            const t = s.tpls.find((x) => x.id === id);
            if (!t) throw new Error("模板不存在");
            Object.assign(t, { fields: [...fields], name });
            return { id };
          }
          const t = { id: this.id("tpl"), name, fields: [...fields] };
          s.tpls.push(t);
          return { id: t.id };
        },
        removeOutputTpl: ({ id }: { id: string }) => {
          const at = s.tpls.findIndex((t) => t.id === id);
          // Checked first because splice with -1 would remove the last template instead of none.
          if (at < 0) throw new Error("模板不存在");
          s.tpls.splice(at, 1);
          return { id };
        },
        specOrderIOGroupAdd: ({ name }: { name: string }) => {
          if (!name.trim()) throw new Error("请输入分组名称");
          const g = { id: this.id("group"), name };
          s.groups.push(g);
          return g;
        },
        specOrderIOGroupModify: ({ id, name }: { id: string; name: string }) => {
          const g = groupOf(id);
          // Renames the group object in place, so earlier exports show the new name in their file
          // list too.
          if (g) g.name = name;
          return g;
        },
        specOrderIOGroupDel: ({ id }: { id: string }) => {
          const g = groupOf(id);
          if (!g) return null;
          s.groups = s.groups.filter((x) => x !== g);
          // Clears the group from the specs as well; otherwise they would point at a group that no
          // longer exists.
          for (const goods of s.goods) for (const sp of goods.specs) if (sp.groupId === id) sp.groupId = null;
          return g;
        },
        setSpecOrderIOGroup: ({ id, specId }: { id: string; specId: string }) => {
          const spec = s.goods.flatMap((g) => g.specs).find((sp) => sp.id === specId);
          // An unknown spec or group answers false instead of raising an error, and the spec keeps
          // its group.
          if (!spec || (id !== "" && !groupOf(id))) return false;
          spec.groupId = id === "" ? null : id;
          return true;
        },
      },
    });
    return answerOverSchema(req, { query, mutation });
  }

  private stateOf(l: ExportLog): string {
    return l.readsLeft > 0 ? "RUNNING" : l.end;
  }

  private startExport(s: SellerBatch, args: Json): string {
    // Null or an empty list means no choice was made, and then all goods are taken.
    const goodsIds = Array.isArray(args.goodsId) ? (args.goodsId as string[]) : null;
    const take = typeof args.takeType === "string" && args.takeType !== "ALL" ? args.takeType : null;
    // The settings sheet sends the picked specs' ids under "goodsId"; a goods id takes all its specs.
    const picked = (goodsId: string, specId: string) =>
      !goodsIds || goodsIds.length === 0 || goodsIds.includes(goodsId) || goodsIds.includes(specId);
    // Flattens the goods to the specs that pass all three tests. For "goods-orange" with takeType
    // SELF just the 10斤装 spec remains, which makes a total of 3.
    const specs = s.goods.flatMap((goods) =>
      goods.specs
        .filter((sp) => picked(goods.id, sp.id) && sp.totalCount > 0 && (!take || sp.takeType === take))
        .map((spec) => ({ goods, spec, count: spec.totalCount })),
    );
    // Thrown before the counts and the log are touched, so an export without orders leaves no
    // trace.
    if (specs.length === 0) throw new Error("没有可导出的订单");
    // Marks the pieces as exported at the start, whatever end the script has planned, so a
    // scripted ERROR counts them too.
    for (const r of specs) r.spec.outputCount = r.spec.totalCount;
    const log: ExportLog = {
      id: this.id("export"),
      time: shanghaiTime(Math.floor(Date.now() / 1000), false),
      excelName: typeof args.excelName === "string" && args.excelName ? args.excelName : "待发货订单",
      total: specs.reduce((n, r) => n + r.count, 0),
      specs,
      groups: [...new Set(specs.map((r) => r.spec.groupId).filter((g): g is string => g !== null))],
      readsLeft: this.script.reads,
      reads: this.script.reads,
      end: this.script.end,
    };
    s.logs.unshift(log);
    // The minimum matters: setting the length to 20 on a shorter list would stretch it with empty
    // slots.
    s.logs.length = Math.min(s.logs.length, MAX_LOGS);
    return log.id;
  }
}

/** Files for the preview page: a workbook of two sheets, and a file named .xlsx that is none. */
export const SAMPLE_SPREADSHEET_PATHS = {
  workbook: "/devhost/order-export-sample.xlsx",
  notSpreadsheet: "/devhost/order-export-sample-broken.xlsx",
  missing: "/devhost/order-export/nobody/none.xlsx",
  /** A workbook of 100,000 order rows. */
  manyRows: "/devhost/order-export-sample-100000.xlsx",
  /** A file of about 0.4 MB whose sheet inflates to 400 MB. */
  inflating: "/devhost/order-export-sample-inflating.xlsx",
} as const;

// The two large samples are made at their first download and kept (a few seconds' work each).
const largeSamples = new Map<string, Uint8Array>();
/**
 * Builds the bytes at the first call for a path and returns the same array afterwards. The cache
 * belongs to the module, so resetting the state doesn't empty it.
 */
function largeSample(path: string, make: () => Uint8Array): Uint8Array {
  let bytes = largeSamples.get(path);
  if (bytes === undefined) {
    bytes = make();
    largeSamples.set(path, bytes);
  }
  return bytes;
}

/** Thirty orders to ship on the first sheet, a count per spec on the second. */
export function sampleWorkbook(): Uint8Array {
  const names = ["张三", "李四", "王五", "赵六", "钱七", "孙八"];
  const specs = [
    ["赣南脐橙", "5斤装"],
    ["赣南脐橙", "10斤装"],
    ["明前龙井", "250g"],
  ] as const;
  // Everything is worked out from the index, so each download holds the same rows. Thirty orders
  // over three specs make ten per spec, and as the quantity has the same cycle of three, a spec
  // keeps one quantity: 5斤装 has 1, 10斤装 has 2 and 250g has 3.
  const orders = Array.from({ length: 30 }, (_, i) => {
    const [goods, spec] = specs[i % specs.length] as readonly [string, string];
    return [
      `2026${String(1_000_000 + i * 7919).padStart(8, "0")}`,
      goods,
      spec,
      1 + (i % 3),
      names[i % names.length] as string,
      `138${String(10_000_000 + i * 1237).slice(0, 8)}`,
      "",
      "",
    ];
  });
  return workbookOf([
    {
      name: "待发货订单",
      rows: [["订单号", "商品名称", "规格", "数量", "收件人", "电话", "快递单号", "快递公司"], ...orders],
    },
    {
      name: "规格汇总",
      rows: [["商品名称", "规格", "件数"], ...specs.map(([g, sp], i) => [g, sp, 10 + i])],
    },
  ]);
}

/**
 * Installs the operations, GET /devhost/order-export/<user>/<log>[/<group>].xlsx (the files) and
 * POST /devhost/order-export-script {"reads": n, "end": "FINISHED" | "ERROR"} (tests and the dev host page),
 * and the preview's sample files (`SAMPLE_SPREADSHEET_PATHS`).
 */
export function installOrderBatchMock(
  server: {
    handle(name: string, answer: (req: MockRequest) => MockAnswer): void;
    route?: RouteHost["route"];
    routeUnder?: RouteHost["route"];
  },
  settings: UserSettingsStore,
  origin: () => string = () => "",
): OrderBatchState {
  return installOrderBatchOn(server, new OrderBatchState(settings, origin));
}

/** The same over a state made elsewhere (the dev host's store). */
export function installOrderBatchOn(
  server: {
    handle(name: string, answer: (req: MockRequest) => MockAnswer): void;
    route?: RouteHost["route"];
    routeUnder?: RouteHost["route"];
  },
  state: OrderBatchState,
): OrderBatchState {
  // The state is looked at per request, so a changed script or a reset takes effect without
  // installing again.
  for (const name of ORDER_BATCH_OPERATIONS) server.handle(name, (req) => state.answer(req));
  // A server that lacks either route method gets the operations alone, without the downloads and
  // the script endpoint.
  if (server.route && server.routeUnder) {
    const send = (res: ServerResponse, status: number, type: string, body: string | Uint8Array): void => {
      res.writeHead(status, { "Content-Type": type }).end(body);
    };
    server.route("POST", "/devhost/order-export-script", async (req, res) => {
      // A body that can't be read becomes null and ends in the 400 answer below, not in a rejected
      // handler.
      const b = (await readJsonBody(req).catch(() => null)) as { reads?: unknown; end?: unknown } | null;
      // Stricter than setExportScript, which would round: a fraction, a negative number or an
      // unknown end is refused, and the current script stays.
      if (
        !b ||
        !Number.isInteger(b.reads) ||
        (b.reads as number) < 0 ||
        (b.end !== "FINISHED" && b.end !== "ERROR")
      ) {
        return send(
          res,
          400,
          "application/json",
          JSON.stringify({ error: '{reads: whole number >= 0, end: "FINISHED"|"ERROR"} expected' }),
        );
      }
      state.setExportScript({ reads: b.reads as number, end: b.end });
      // Echoes the script as stored, so the caller sees what the next export will use.
      send(res, 200, "application/json", JSON.stringify(state.script));
    });
    server.route("GET", SAMPLE_SPREADSHEET_PATHS.workbook, (_req, res) =>
      send(res, 200, XLSX_TYPE, sampleWorkbook()),
    );
    server.route("GET", SAMPLE_SPREADSHEET_PATHS.manyRows, (_req, res) =>
      send(
        res,
        200,
        XLSX_TYPE,
        largeSample(SAMPLE_SPREADSHEET_PATHS.manyRows, () => manyRowsWorkbook(100_000)),
      ),
    );
    server.route("GET", SAMPLE_SPREADSHEET_PATHS.inflating, (_req, res) =>
      send(
        res,
        200,
        XLSX_TYPE,
        largeSample(SAMPLE_SPREADSHEET_PATHS.inflating, () => inflatingWorkbook(400 * 1024 * 1024)),
      ),
    );
    server.route("GET", SAMPLE_SPREADSHEET_PATHS.notSpreadsheet, (_req, res) =>
      send(res, 200, XLSX_TYPE, "这不是表格文件"),
    );
    server.routeUnder("GET", "/devhost/order-export/", (req, res) => {
      // The query string is cut off first.
      // "/devhost/order-export/user-b02/export-0001/group-tea.xlsx" gives the user, the log and
      // the group; without the last segment the group is null, which stands for the whole file.
      // Log and group may hold neither a slash nor a dot.
      const m = /^\/devhost\/order-export\/([^/]+)\/([^/.]+)(?:\/([^/.]+))?\.xlsx$/.exec(
        (req.url ?? "").split("?")[0] ?? "",
      );
      const bytes = m ? state.file(decodeURIComponent(m[1] ?? ""), m[2] ?? "", m[3] ?? null) : null;
      // A malformed path, an unknown log, an unfinished or failed export and a group outside the
      // export all end in the same 404.
      if (bytes === null) return send(res, 404, "text/plain; charset=utf-8", "文件不存在");
      send(res, 200, XLSX_TYPE, bytes);
    });
  }
  return state;
}
