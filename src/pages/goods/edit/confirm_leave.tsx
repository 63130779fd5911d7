// The goods editors' question before unsaved edits are dropped.
import { appNavigatorKey } from "@/platform/navigator/navigator_key";
import { QMButton, QMButtonType } from "@/widgets/button/qm_button";
import { loadForTapOrEnd } from "@/widgets/lazy/open_lazy";

export const LEAVE_CONFIRM = "现在返回会导致未保存的数据丢失，确认返回吗？";

/** Asks with "取消" and "确定返回"; true only for "确定返回" (a dialog closed otherwise stays). */
export async function confirmLeave(): Promise<boolean> {
  const context = appNavigatorKey.currentContext;
  if (context === null) return false;
  const { showQmConfirm } = await loadForTapOrEnd(() => import("@/widgets/dialog/qm_dialog"));
  const answer = await showQmConfirm<"leave" | "stay">(context, {
    content: LEAVE_CONFIRM,
    footerBuilder: (c) => [
      <QMButton key="stay" type={QMButtonType.normal} onPressed={() => c.completeAndResult("stay")}>
        取消
      </QMButton>,
      <QMButton key="leave" type={QMButtonType.primary} onPressed={() => c.completeAndResult("leave")}>
        确定返回
      </QMButton>,
    ],
  });
  return answer === "leave";
}
