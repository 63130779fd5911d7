// What the evaluation panel's copy row copies and says: for an order placed on the customer's
// behalf the recipient's name (the payer's nickname when the address has none), "复制收件人";
// otherwise the customer's name, "复制顾客昵称". Without the panel's read: "", "复制顾客昵称".
import type { Query_OrderEvalPanelInfo_orderInfo } from "@/graphql/order/__generated__/order_info_comment/order_eval_panel_info";

export type EvalPanelInfo = Query_OrderEvalPanelInfo_orderInfo;

export function evalPanelCopyLabel(info: EvalPanelInfo | null): string {
  return info?.valetOrder === true ? "复制收件人" : "复制顾客昵称";
}

export function evalPanelCopyText(info: EvalPanelInfo | null): string {
  if (info?.valetOrder === true) {
    const name = info.address?.name ?? "";
    return name !== "" ? name : (info.payUser?.nickname ?? "");
  }
  return info?.fromUser?.name ?? "";
}
