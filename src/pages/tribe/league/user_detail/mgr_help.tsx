// The help of "管理员": what an administrator may do.
import { appNavigatorKey } from "@/platform/navigator/navigator_key";
import { showQmConfirm } from "@/widgets/dialog/qm_dialog";

export async function showMgrHelp(): Promise<void> {
  const context = appNavigatorKey.currentContext;
  if (context === null) return;
  await showQmConfirm(context, {
    title: "管理员",
    content: "💡管理员可协助盟主管理联盟，拥有审核、邀请/移除联盟成员的能力。",
    footerBuilder: (c) => [c.footerGotIt()],
  });
}
