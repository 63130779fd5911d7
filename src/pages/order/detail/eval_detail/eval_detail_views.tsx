// The evaluation detail's bottom reply entry and share sheet, loaded with the tap that opens one.
import { appNavigatorKey } from "@/platform/navigator/navigator_key";
import { QmBottomTextField } from "@/widgets/text_field/qm_bottom_text_field";
import { showOrderEvalShareSheet } from "../wids/eval_share_sheet";
import type { OrderEvalDetailSheets } from "./eval_detail_types";

export const evalDetailViews: OrderEvalDetailSheets = {
  async replyEntry(hint, submit) {
    const c = appNavigatorKey.currentContext;
    if (c) await QmBottomTextField.show(c, hint, submit);
  },
  async share(commentId, userId) {
    const c = appNavigatorKey.currentContext;
    if (c) await showOrderEvalShareSheet(c, commentId, userId);
  },
};
