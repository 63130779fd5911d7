// Publishing a goods into an alliance, as the alliance feed starts it: the goods picker, the publish
// sheet, then the waiting-review dialog or "发布成功". Completes with the new message's id, or null
// when a step was closed without going on.

import { ServiceClient } from "@/graphql/service_client";
import type { NavigatorContext } from "@/platform/navigator/navigator_state";
import { getAppMethodChannel } from "@/utils/channel/app_channel";
import { showQmBodyBottomSheet } from "@/widgets/bottom_sheet/show_qm_body_bottom_sheet";
import { showQmDialog } from "@/widgets/dialog/qm_dialog";
import { showPubGoodsSheet } from "../msg_pub_goods/goods_picker_sheet";
import { TribeLeagueMsgPubPendingDialog } from "./pending_dialog";
import { runPubFlow } from "./pub_flow";
import { TribeLeagueMsgPubBottomSheet } from "./pub_sheet";
import type { PubResult } from "./pub_sheet_state";

export const TribeLeagueMsgPub = {
  /** Runs the flow on the view's navigator; `mounted` tells whether the calling view is still there. */
  pub(
    context: NavigatorContext,
    allianceId: string,
    opts: { mounted?: () => boolean } = {},
  ): Promise<string | null> {
    const mounted = opts.mounted ?? (() => context.mounted);
    const client = () => ServiceClient.shared.tribe;
    const pickGoods = () => showPubGoodsSheet(context, allianceId);
    return runPubFlow({
      pickGoods,
      showSheet: async (goods) =>
        (await showQmBodyBottomSheet<PubResult>(
          (controller) => (
            <TribeLeagueMsgPubBottomSheet
              controller={controller}
              context={context}
              allianceId={allianceId}
              goods={goods}
              deps={{ client, pickGoods, complete: (result) => controller.completeAndResult(result) }}
            />
          ),
          context,
        )) ?? null,
      showPending: (messageId) =>
        void showQmDialog(
          () => (
            <TribeLeagueMsgPubPendingDialog
              allianceId={allianceId}
              messageId={messageId}
              deps={{ client, app: getAppMethodChannel() }}
            />
          ),
          context,
        ),
      toast: (text) => getAppMethodChannel().showToast(text),
      mounted,
    });
  },
};
