// The help and notice dialogs of the settings pages: a title, a text, an optional picture of the
// content host fitted to the width, and one "知道了" that closes it. Loaded with the tap that opens it.
import type { ReactElement } from "react";
import { appNavigatorKey } from "@/platform/navigator/navigator_key";
import { QmBottomSheetController } from "@/widgets/bottom_sheet/bottom_sheet_controller";
import { showQmConfirm } from "@/widgets/dialog/qm_dialog";
import { LogoImage } from "@/widgets/image/logo_image";
import styles from "./setting_notice.module.css";

export interface SettingNotice {
  title: string;
  content: string;
  /** A path on the content host. */
  picture?: string;
}

function NoticePicture(props: { path: string }): ReactElement {
  return (
    <div className={styles.picture} data-notice-picture={props.path}>
      <LogoImage url={QmBottomSheetController.imageUrl(props.path)} fit="fitWidth" />
    </div>
  );
}

/** Shows the notice on the view's navigator; completes when it is closed. */
export async function showSettingNotice(notice: SettingNotice): Promise<void> {
  const context = appNavigatorKey.currentContext;
  if (context === null) return;
  await showQmConfirm(context, {
    title: notice.title,
    content: notice.content,
    builder: notice.picture ? () => <NoticePicture path={notice.picture ?? ""} /> : null,
    footerBuilder: (c) => [c.footerGotIt()],
  });
}
