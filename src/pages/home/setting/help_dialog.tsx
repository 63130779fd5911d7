// The help dialogs of the home settings editors: a header, an optional line of text and a picture
// of the content host fitted to the width in a scrolling box, closed with "知道了". Loaded with the
// tap that opens them.
import type { ReactElement } from "react";
import { appNavigatorKey } from "@/platform/navigator/navigator_key";
import { QmBottomSheetController } from "@/widgets/bottom_sheet/bottom_sheet_controller";
import { showQmDialog } from "@/widgets/dialog/qm_dialog";
import { LogoImage } from "@/widgets/image/logo_image";
import styles from "./help_dialog.module.css";

export interface PictureHelp {
  header: string;
  text?: string;
  /** A path on the content host. */
  picture: string;
  /** The picture box: half the screen's height tall, or at most 375 units. */
  box: "halfScreen" | "upTo375";
}

export const COMPONENTS_HELP: PictureHelp = {
  header: "产品组件",
  picture: "/minipro/tabs/custom/good.jpg",
  box: "halfScreen",
};
export const GOODS_TYPE_HELP: PictureHelp = {
  header: "产品陈列",
  text: "可选择「看板样式」和「默认列表」样式，直接陈列产品。",
  picture: "/minipro/tabs/custom/good.jpg",
  box: "upTo375",
};
export const CAROUSEL_TYPE_HELP: PictureHelp = {
  header: "轮播图",
  text: "可自定义图片轮播并关联多个产品。",
  picture: "/minipro/tabs/custom/carousel.jpg",
  box: "upTo375",
};
export const TITLE_HELP: PictureHelp = {
  header: "组件名称",
  text: "板块的标题，可设置图标。非必填项",
  picture: "/minipro/tabs/custom/plate.jpg",
  box: "upTo375",
};

function HelpBody(props: { help: PictureHelp; header: ReactElement; footer: ReactElement }): ReactElement {
  const { help } = props;
  return (
    <div className={styles.help} data-help-dialog={help.header}>
      {props.header}
      {help.text ? <div className={styles.text}>{help.text}</div> : null}
      <div
        className={help.box === "halfScreen" ? styles.halfScreen : styles.upTo375}
        data-help-picture={help.picture}
      >
        <LogoImage url={QmBottomSheetController.imageUrl(help.picture)} fit="fitWidth" />
      </div>
      {props.footer}
    </div>
  );
}

/** Shows the help on the view's navigator; completes when it is closed. */
export async function showPictureHelp(help: PictureHelp): Promise<void> {
  const context = appNavigatorKey.currentContext;
  if (context === null) return;
  await showQmDialog(
    (c) => <HelpBody help={help} header={c.header(help.header)} footer={c.footerGotIt()} />,
    context,
  );
}
