// The sample sheets of shipped orders that the dev host keeps for the batch delivery import (in its
// asset library, as files the host can pick), with the columns and the orders the import mock knows.
import { spreadsheetOf } from "./spreadsheet_file";

/** The columns of the import sheet: the key a skip rule tests and the header the sheet carries. */
export const IMPORT_SKIP_FIELDS = [
  { key: "orderId", name: "订单号" },
  { key: "receiver", name: "收件人" },
  { key: "tele", name: "电话" },
  { key: "emsName", name: "快递公司" },
  { key: "emsCode", name: "运单号" },
  { key: "remark", name: "备注" },
] as const;

export type ImportFieldKey = (typeof IMPORT_SKIP_FIELDS)[number]["key"];

/** The orders the import knows, by what a sheet row meets. */
export const IMPORT_ORDER_IDS = {
  orange: "202401010001",
  tea: "202401010002",
  oranges: "202401010003",
  shipped: "202401010004",
  refund: "202401010005",
} as const;

/** The sample sheets of shipped orders that the dev host keeps for the import . */
export function importSampleSheets(): { id: string; title: string; fileName: string; bytes: Uint8Array }[] {
  const header = IMPORT_SKIP_FIELDS.map((f) => f.name);
  const o = IMPORT_ORDER_IDS;
  const sheet = (id: string, title: string, rows: string[][]) => ({
    id,
    title,
    fileName: `${id}.xlsx`,
    bytes: spreadsheetOf("发货", [header, ...rows]),
  });
  return [
    sheet("sheet-import-good", "批量发货表（全部可发）", [
      [o.orange, "张三", "13800000001", "顺丰速运", "SF1000000011", ""],
      [o.tea, "李四", "13800000002", "中通快递", "ZT2000000012", ""],
      [o.oranges, "王五", "13800000003", "顺丰速运", "SF1000000013", ""],
    ]),
    sheet("sheet-import-mixed", "批量发货表（部分失败）", [
      [o.orange, "张三", "13800000001", "顺丰速运", "SF1000000021", ""],
      [o.shipped, "赵六", "13800000004", "圆通速递", "YT7300000022", ""],
      ["202401019999", "钱七", "13800000009", "中通快递", "ZT2000000023", ""],
      [o.tea, "李四", "13800000002", "", "ZT2000000024", ""],
      [o.oranges, "王五", "13800000003", "", "", ""],
      [o.oranges, "王五", "13800000003", "韵达快递", "YD3000000025", "暂不发货"],
    ]),
    sheet("sheet-import-refund", "批量发货表（含退款申请）", [
      [o.refund, "孙八", "13800000005", "顺丰速运", "SF1000000031", ""],
      [o.orange, "张三", "13800000001", "顺丰速运", "SF1000000032", ""],
    ]),
  ];
}
