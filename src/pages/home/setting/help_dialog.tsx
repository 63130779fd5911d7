// The help dialogs of the home settings editors: an optional header, texts and pictures of the
// content host fitted to the width in a scrolling box, closed with "知道了" or with the dialog's
// close mark. Loaded with the tap that opens them.
import type { ReactElement, ReactNode } from "react";
import { appNavigatorKey } from "@/platform/navigator/navigator_key";
import { QmBottomSheetController } from "@/widgets/bottom_sheet/bottom_sheet_controller";
import { showQmDialog } from "@/widgets/dialog/qm_dialog";
import { LogoImage } from "@/widgets/image/logo_image";
import styles from "./help_dialog.module.css";

export interface PictureHelp {
  header?: string;
  /** Texts and pictures (paths on the content host), in order. */
  parts: readonly (string | { picture: string })[];
  /** The scrolling box: half the screen's height tall, or at most 375 units. */
  box: "halfScreen" | "upTo375";
  /** The dialog's close mark instead of "知道了". */
  closeMark?: boolean;
}

export const COMPONENTS_HELP: PictureHelp = {
  header: "产品组件",
  parts: [{ picture: "/minipro/tabs/custom/good.jpg" }],
  box: "halfScreen",
};
export const GOODS_TYPE_HELP: PictureHelp = {
  header: "产品陈列",
  parts: [
    "可选择「看板样式」和「默认列表」样式，直接陈列产品。",
    { picture: "/minipro/tabs/custom/good.jpg" },
  ],
  box: "upTo375",
};
export const CAROUSEL_TYPE_HELP: PictureHelp = {
  header: "轮播图",
  parts: ["可自定义图片轮播并关联多个产品。", { picture: "/minipro/tabs/custom/carousel.jpg" }],
  box: "upTo375",
};
export const TITLE_HELP: PictureHelp = {
  header: "组件名称",
  parts: ["板块的标题，可设置图标。非必填项", { picture: "/minipro/tabs/custom/plate.jpg" }],
  box: "upTo375",
};

function HelpBody(props: { help: PictureHelp; header: ReactNode; footer: ReactNode }): ReactElement {
  const { help } = props;
  return (
    <div className={styles.help} data-help-dialog={help.header ?? ""}>
      {props.header}
      <div className={help.box === "halfScreen" ? styles.halfScreen : styles.upTo375}>
        {help.parts.map((part) =>
          typeof part === "string" ? (
            <div key={part} className={styles.text}>
              {part}
            </div>
          ) : (
            <div key={part.picture} className={styles.picture} data-help-picture={part.picture}>
              <LogoImage url={QmBottomSheetController.imageUrl(part.picture)} fit="fitWidth" />
            </div>
          ),
        )}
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
    (c) => (
      <HelpBody
        help={help}
        header={help.header === undefined ? null : c.header(help.header)}
        footer={help.closeMark ? null : c.footerGotIt()}
      />
    ),
    context,
    { showClose: help.closeMark ?? false },
  );
}

export const TYPE_GOODS_HELP: PictureHelp = {
  header: "展示分类",
  parts: [
    "开启后，首页产品将按分类进行展示。",
    "⚠️温馨提示：若您设置了产品置顶，将自动失效。",
    { picture: "/minipro/tabs/custom/goods_category.png" },
  ],
  box: "upTo375",
};
export const BIG_IMAGE_HELP: PictureHelp = {
  header: "展示大图和价格",
  parts: [
    "开启后，首页产品主图将放大展示，且「品名」将展示2行，还将展示「价格」",
    { picture: "/minipro/tabs/custom/goods_big_image.png" },
  ],
  box: "upTo375",
};
export const NOTICE_HELP: PictureHelp = {
  header: "帮会公告",
  parts: ["将在首页显示", { picture: "/minipro/tabs/custom/notice.jpg" }],
  box: "upTo375",
};
export const PURCHASE_PANEL_HELP: PictureHelp = {
  parts: [
    "弹出面板可直接下单，以采购为主，可快速批量采购：",
    { picture: "/minipro/tabs/custom/good_purchase_modal.jpg" },
    "同时，首页产品列表底部将展示购物车和快速结算操作：",
    { picture: "/minipro/tabs/custom/good_purchase_shop.jpg" },
  ],
  box: "halfScreen",
  closeMark: true,
};
export const RETAIL_PANEL_HELP: PictureHelp = {
  parts: [
    "主要展示转发/海报/动态等零售常用功能，可快捷发给顾客下单：",
    { picture: "/minipro/tabs/custom/good_sell.jpg" },
  ],
  box: "upTo375",
  closeMark: true,
};
