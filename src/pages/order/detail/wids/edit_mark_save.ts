// Saving an order's mark: the field's whole text, untrimmed (an empty text too); the saved mark
// goes back to the page, then "设置成功" and the dialog closes. A failed save keeps the dialog.
import type { Mutation_UpdateMark } from "@/graphql/order/__generated__/order_info_fulfil/update_mark";
import { updateMarkDone } from "@/graphql/order/order_info_action_done";

export interface MarkSaveDeps {
  send: (args: { id: string; mark: string }) => Promise<Mutation_UpdateMark | null>;
  toast: (text: string) => unknown;
  onChanged?: ((mark: string | null) => void) | null;
  close: () => void;
}

export const MARK_SAVED = "设置成功";
/** The server answered without the order (it found none to mark): nothing was saved. */
export const MARK_NOT_SAVED = "设置失败";

/** True when the mark was saved (and the dialog closed). */
export async function saveOrderMark(
  orderId: string | null,
  text: string,
  deps: MarkSaveDeps,
): Promise<boolean> {
  const answer = await deps.send({ id: orderId ?? "", mark: text });
  if (answer === null) return false;
  if (!updateMarkDone(answer)) {
    deps.toast(MARK_NOT_SAVED);
    return false;
  }
  deps.onChanged?.(answer.orderInfo?.updateMark.mark ?? null);
  deps.toast(MARK_SAVED);
  deps.close();
  return true;
}
