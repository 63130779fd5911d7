// What the import page opens with a tap: the pick menu, the help dialogs, the confirmation of
// "覆盖旧单号" and the skip rule sheet. Loaded with the tap that opens them.
import type { NavigatorContext } from "@/platform/navigator/navigator_state";
import { DialogResult } from "@/utils/channel/app_channel";
import { QmBottomSheetController } from "@/widgets/bottom_sheet/bottom_sheet_controller";
import { QMButton, QMButtonType } from "@/widgets/button/qm_button";
import { showQmConfirm } from "@/widgets/dialog/qm_dialog";
import { QmMenuItemButton, showQmMenuBottomSheet } from "@/widgets/dialog/qm_menu";
import { LogoImage } from "@/widgets/image/logo_image";
import { showOrderBatchImportWaitRulesBottomSheet, showSkipHelp } from "../import_rules/rules_sheet";
import type { SkipRule } from "../import_rules/skip_rule";
import styles from "./import_wait.module.css";

/**
 * "skip" has its own dialog beside the rule sheet; the other names are keys of `HELPS`, whose type
 * demands an entry for each, so a name added here does not compile until its texts exist.
 */
export type ImportHelp = "skip" | "replace" | "notForceSend" | "quick";

/**
 * A null picture gives a dialog of text alone. The picture values are paths, not addresses: they
 * become loadable only through `QmBottomSheetController.imageUrl`.
 */
const HELPS: Record<
  Exclude<ImportHelp, "skip">,
  { title: string; content: string; picture: string | null }
> = {
  replace: {
    title: "覆盖旧单号",
    content: "开启后，若订单已发货，将清空之前的所有单号，以本次导入的单号为准",
    picture: null,
  },
  notForceSend: {
    title: "订单已申请退款\n不强制发货",
    content: "导入发货时，若订单当前已申请退款，将不会强制发货，发货后将提示您：",
    picture: "/minipro/order/import/send-err-tip.jpg",
  },
  quick: {
    title: "快捷操作",
    content:
      "您还可在微信聊天中点击文件-点击右上角「···」-点击「使用其他应用打开」-选择「Qumatoapp」打开即可:",
    picture: "/minipro/order/import/quick-operation-img.jpg",
  },
};

/** A help picture from the content host, fitted to the width. */
const pictures = {
  // Kept as an object because `showSkipHelp` takes it whole; the dialogs below call the same
  // function, so help pictures are built one way.
  image: (path: string) => <LogoImage url={QmBottomSheetController.imageUrl(path)} fit="fitWidth" />,
};

export function showImportHelp(context: NavigatorContext, help: ImportHelp): void {
  // Handled first and left with a return, which narrows `help` to the keys of `HELPS` for the
  // lookup below.
  if (help === "skip") {
    showSkipHelp(context, pictures);
    return;
  }
  const h = HELPS[help];
  // Nothing waits for this dialog: its only footer button acknowledges the text, so there is no
  // answer to act on.
  void showQmConfirm(context, {
    title: h.title,
    builder: () => (
      <div className={styles.help}>
        <p>{h.content}</p>
        {h.picture === null ? null : pictures.image(h.picture)}
      </div>
    ),
    footerBuilder: (c) => [c.footerGotIt()],
  });
}

/** The menu of where the spreadsheet comes from. */
export function showPickMenu(
  context: NavigatorContext,
  actions: { fromDevice: () => unknown; fromChat: () => unknown },
): void {
  // The first two entries run the caller's actions; the third needs none and opens the "quick"
  // help from here, with the same context the menu was given.
  void showQmMenuBottomSheet(
    context,
    [
      <QmMenuItemButton key="device" isAsync={false} onPressed={actions.fromDevice}>
        从文件选择
      </QmMenuItemButton>,
      <QmMenuItemButton key="chat" isAsync={false} onPressed={actions.fromChat}>
        从微信聊天选择
      </QmMenuItemButton>,
      <QmMenuItemButton key="quick" isAsync={false} onPressed={() => showImportHelp(context, "quick")}>
        <span className={styles.quickEntry}>💡快捷操作指引</span>
      </QmMenuItemButton>,
    ],
    { isSysMenuStyle: true },
  );
}

/** The confirmation before "覆盖旧单号" turns on: true for "确定". */
export async function confirmReplace(context: NavigatorContext): Promise<boolean> {
  const r = await showQmConfirm<DialogResult>(context, {
    content: "这将清空订单已有单号，以本次导入的单号为准，请谨慎操作",
    // Each button completes the dialog with its own `DialogResult`, which is what the awaited call
    // above yields.
    footerBuilder: (c) => [
      <QMButton
        key="cancel"
        type={QMButtonType.normal}
        onPressed={() => c.completeAndResult(DialogResult.cancel)}
      >
        取消
      </QMButton>,
      <QMButton key="ok" type={QMButtonType.primary} onPressed={() => c.completeAndResult(DialogResult.ok)}>
        确定
      </QMButton>,
    ],
  });
  // Compared with `ok` instead of tested against `cancel`, so an ending with any other value also
  // counts as a refusal and the old numbers are kept.
  return r === DialogResult.ok;
}

/** The skip rule sheet; completes when it has closed. */
export function openRulesSheet(
  context: NavigatorContext,
  onChanged: (rules: SkipRule[] | null) => void,
): Promise<unknown> {
  // `onChanged` reports the rules while the sheet is in use, and the promise marks its closing;
  // the page state has `onRulesChanged` and `rulesSheetClosed` for these two moments.
  return showOrderBatchImportWaitRulesBottomSheet(context, onChanged);
}
