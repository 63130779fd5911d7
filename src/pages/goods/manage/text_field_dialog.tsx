// A dialog with a title, one text field and "取消" / "确定": "确定" saves the text as typed, one save at
// a time; the dialog closes with the text only when the save was taken, else it stays open with it.
import { type ReactElement, useEffect, useState } from "react";
import { QMBottomAppBar } from "@/widgets/bottom_app_bar/qm_bottom_app_bar";
import { QMButton, QMButtonType } from "@/widgets/button/qm_button";
import type { QmDialogController } from "@/widgets/dialog/qm_dialog";
import { QmTapOutsideToHideKeyboard } from "@/widgets/qm_page";
import { ControllerTextField } from "@/widgets/text_field/controller_text_field";
import { TextEditingController } from "@/widgets/text_field/text_editing_controller";
import styles from "./text_field_dialog.module.css";

/**
 * The typed text lives in a controller of its own, so a re-render with another `initial` does not
 * overwrite it. The dialog ends with the saved string, or with null from "取消". onSave decides
 * whether it may close: true closes it, false leaves it open for another try.
 */
export function TextFieldDialog(props: {
  dialog: QmDialogController;
  title: string;
  initial: string | null;
  placeholder: string;
  onSave: (text: string) => Promise<boolean>;
  name: string;
}): ReactElement {
  const [text] = useState(() => new TextEditingController(props.initial ?? ""));
  const [saving, setSaving] = useState(false);
  // The controller is made here, so it is also released here when the dialog unmounts.
  useEffect(() => () => text.dispose(), [text]);
  const save = async (): Promise<void> => {
    if (saving) return;
    // Read before the await, so the dialog's result is the text that onSave received, even if the
    // field changes while the save runs.
    const value = text.text;
    setSaving(true);
    let saved = false;
    try {
      saved = await props.onSave(value);
    } finally {
      // Runs on a rejection too, so the button does not stay loading. The rejection still leaves
      // save and skips the close below.
      setSaving(false);
    }
    if (saved) props.dialog.completeAndResult(value);
  };
  return (
    <QmTapOutsideToHideKeyboard>
      <div className={styles.dialog} data-text-dialog={props.name}>
        {props.dialog.header(props.title)}
        <div className={styles.box}>
          <ControllerTextField controller={text} placeholder={props.placeholder} className={styles.field} />
        </div>
        <QMBottomAppBar
          type="container"
          ignoreKeyboard
          items={[
            <QMButton
              key="cancel"
              type={QMButtonType.normal}
              onPressed={() => props.dialog.completeAndResult(null)}
            >
              取消
            </QMButton>,
            <QMButton key="ok" type={QMButtonType.primary} isLoading={saving} onPressed={save}>
              确定
            </QMButton>,
          ]}
        />
      </div>
    </QmTapOutsideToHideKeyboard>
  );
}
