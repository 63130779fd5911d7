// The share sheet of one evaluation, "晒评论": "海报" saves the big poster through the host and
// closes the sheet; "转发" shares the evaluation's card and leaves the sheet open. Each button is
// busy, and ignores taps, while its action runs.
import type { ReactElement } from "react";
import { ServiceClient } from "@/graphql/service_client";
import type { NavigatorContext } from "@/platform/navigator/navigator_state";
import { getAppMethodChannel } from "@/utils/channel/app_channel";
import type { QmBottomSheetController } from "@/widgets/bottom_sheet/bottom_sheet_controller";
import { QmBottomSheetTitleHeader } from "@/widgets/bottom_sheet/sheet_headers";
import { showQmBodyBottomSheet } from "@/widgets/bottom_sheet/show_qm_body_bottom_sheet";
import { ShareBottomSheetShareButton } from "@/widgets/button/share_circle_button";
import { QmIcon } from "@/widgets/comm/qm_icon";
import { type EvalShareDeps, saveEvalPoster, shareEvalCard } from "./eval_share";
import styles from "./eval_share_sheet.module.css";

/**
 * The two buttons treat the sheet differently: the poster action needs the controller, the forward
 * action never touches it. `deps` is worked out again on each render, and the shared client and
 * the host channel are looked up only when the caller gives none, so a test that passes `deps`
 * reaches neither.
 */
export function OrderEvalShareBottomSheet(props: {
  controller: QmBottomSheetController;
  commentId: string;
  userId: string;
  deps?: EvalShareDeps;
}): ReactElement {
  const deps = props.deps ?? { order: ServiceClient.shared.order, app: getAppMethodChannel() };
  return (
    <div className={styles.sheet} data-sheet="eval-share">
      <QmBottomSheetTitleHeader controller={props.controller} title="晒评论" crossAxisAlignment="center" />
      <div className={styles.tip}>
        <QmIcon name="info" size={13} />
        <span>生成带此评论的转发/海报样式，进入可直接下单</span>
      </div>
      <div className={styles.buttons}>
        <ShareBottomSheetShareButton
          icon="images/user/card_supply_poster.svg"
          title="海报"
          onTap={async () => {
            // The sheet closes only on true. An empty poster gives false and leaves it open for
            // another try, and a rejected request skips the close as well, since the `await`
            // throws before it.
            if (await saveEvalPoster(deps, props.commentId)) props.controller.close();
          }}
        />
        <ShareBottomSheetShareButton
          icon="images/user/card_supply_share.svg"
          title="转发"
          onTap={() => shareEvalCard(deps, props.commentId, props.userId)}
        />
      </div>
    </div>
  );
}

/**
 * Passes no `deps`, so the sheet opened here works with the shared order client and the real host
 * channel. The controller comes from the sheet host, so the title header and the poster button act
 * on the same sheet.
 */
export function showOrderEvalShareSheet(
  context: NavigatorContext,
  commentId: string,
  userId: string,
): Promise<unknown> {
  return showQmBodyBottomSheet(
    (controller) => (
      <OrderEvalShareBottomSheet controller={controller} commentId={commentId} userId={userId} />
    ),
    context,
    { minHeight: 0 },
  );
}
