// The order of publishing a goods into an alliance: pick the goods, fill in and send the publish
// sheet, then the waiting-review dialog (status 0) or the toast "发布成功" (status 1). Completes
// with the new message's id, or null when a step was closed without going on.
import type { PubGoods } from "../msg_pub_goods/goods_picker_state";
import type { PubResult } from "./pub_sheet_state";

/** The message waits for the leader's review. */
export const PUB_STATUS_PENDING = 0;
/** The message is published. */
export const PUB_STATUS_PUBLISHED = 1;

export interface PubFlowSteps {
  pickGoods: () => Promise<PubGoods | null>;
  showSheet: (goods: PubGoods) => Promise<PubResult | null>;
  /** Opens the waiting-review dialog; not awaited. */
  showPending: (messageId: string) => void;
  toast: (text: string) => unknown;
  /** False once the view that started publishing has gone. */
  mounted: () => boolean;
}

export async function runPubFlow(steps: PubFlowSteps): Promise<string | null> {
  const goods = await steps.pickGoods();
  if (goods === null || !steps.mounted()) return null;
  const result = await steps.showSheet(goods);
  if (result === null) return null;
  if (result.status === PUB_STATUS_PENDING && steps.mounted()) steps.showPending(result.id);
  else if (result.status === PUB_STATUS_PUBLISHED) void steps.toast("发布成功");
  return result.id;
}
