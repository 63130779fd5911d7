// The mark sheet "编辑备注": one field holding the current mark, focused at once; "确定" hands the
// text on as typed and closes the sheet when that has finished, whether the mark was stored or not.
import { type ReactElement, useEffect, useState } from "react";
import type { NavigatorContext } from "@/platform/navigator/navigator_state";
import { useKeyboardInset } from "@/widgets/bottom_app_bar/qm_bottom_app_bar";
import type { QmBottomSheetController } from "@/widgets/bottom_sheet/bottom_sheet_controller";
import { QmBottomSheetTitleHeader } from "@/widgets/bottom_sheet/sheet_headers";
import { showQmBodyBottomSheet } from "@/widgets/bottom_sheet/show_qm_body_bottom_sheet";
import { QMButton, QMButtonType } from "@/widgets/button/qm_button";
import { ControllerTextField } from "@/widgets/text_field/controller_text_field";
import { TextEditingController } from "@/widgets/text_field/text_editing_controller";
import styles from "./setting.module.css";

export function UserSupplyCardEditMarkBottomSheet(props: {
  controller: Pick<QmBottomSheetController, "close">;
  text: string;
  onConfirm: (text: string) => Promise<unknown>;
  /** Whether the sheet is still shown (it closes only then). */
  isShown: () => boolean;
}): ReactElement {
  const [field] = useState(() => new TextEditingController(props.text));
  useEffect(() => {
    field.text = props.text;
  }, [field, props.text]);
  useEffect(() => () => field.dispose(), [field]);
  const keyboard = useKeyboardInset(true);
  return (
    <div className={styles.sheet} data-supply-mark-sheet="">
      <QmBottomSheetTitleHeader controller={props.controller} title="编辑备注" />
      <div className={styles.markBox}>
        <ControllerTextField
          controller={field}
          className={styles.markField}
          placeholder="请输入备注名称"
          aria-label="供货商备注"
          autoFocus
        />
      </div>
      <div className={styles.sheetFooter}>
        <QMButton
          type={QMButtonType.primary}
          onPressed={async () => {
            // The sheet closes however the save ended (a failure was shown by the service layer).
            try {
              await props.onConfirm(field.text);
            } finally {
              if (props.isShown()) props.controller.close();
            }
          }}
        >
          确定
        </QMButton>
      </div>
      <div style={{ height: keyboard }} />
    </div>
  );
}

/** Opens the mark sheet over `context`; completes when it has closed. */
export async function showSupplyMarkSheet(
  context: NavigatorContext,
  text: string,
  onConfirm: (text: string) => Promise<unknown>,
): Promise<void> {
  let shown = true;
  await showQmBodyBottomSheet(
    (controller) => (
      <UserSupplyCardEditMarkBottomSheet
        controller={controller}
        text={text}
        onConfirm={onConfirm}
        isShown={() => shown}
      />
    ),
    context,
  );
  shown = false;
}
