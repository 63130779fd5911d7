// "确定" of the return-waybill sheet: every waybill complete, then (when asked to) the save, then
// the list back to the opener and the sheet closes. A failed save keeps the sheet and hands nothing
// back, so the opener never shows waybills the server did not store.
import type { Mutation_OrderEditReturnCodes } from "@/graphql/order/__generated__/order_info_fulfil/order_edit_return_codes";
import { orderEditReturnCodesDone } from "@/graphql/order/order_info_action_done";
import { Input_WaybillItemInput } from "@/schema/v1/__generated__/schema";
import { INCOMPLETE_WAYBILL, OrderCpCodeItem } from "../../order_cp_code_item";

export const RETURN_CODES_SAVED = "修改成功";

export interface ReturnCodesSaveDeps {
  /** Present when the sheet saves to the server itself. */
  send:
    | ((args: {
        id: string;
        items: Input_WaybillItemInput[];
      }) => Promise<Mutation_OrderEditReturnCodes | null>)
    | null;
  toast: (text: string) => unknown;
  onChanged: (items: OrderCpCodeItem[]) => void;
  close: () => void;
}

/** True when the list was handed back and the sheet closed. */
export async function saveReturnCodes(
  orderId: string | null,
  items: readonly OrderCpCodeItem[],
  deps: ReturnCodesSaveDeps,
): Promise<boolean> {
  if (items.some((i) => OrderCpCodeItem.isEmpty(i))) {
    deps.toast(INCOMPLETE_WAYBILL);
    return false;
  }
  if (deps.send !== null) {
    const answer = await deps.send({
      id: orderId ?? "",
      items: items.map((i) => new Input_WaybillItemInput({ code: i.code, cp: i.cp })),
    });
    if (!orderEditReturnCodesDone(answer)) return false;
    deps.toast(RETURN_CODES_SAVED);
  }
  deps.onChanged([...items]);
  deps.close();
  return true;
}
