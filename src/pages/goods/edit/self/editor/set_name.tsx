// The rename sheet of an own goods: one field (at most 50 characters, starting with the
// current name) and "保存", which waits for the page's save; it stays above the keyboard.
import { type ReactElement, useEffect, useRef } from "react";
import type { QmBottomSheetController } from "@/widgets/bottom_sheet/bottom_sheet_controller";
import { QmBottomSheetTitleHeader } from "@/widgets/bottom_sheet/sheet_headers";
import { QMButton, QMButtonType } from "@/widgets/button/qm_button";
import { usePropState } from "@/widgets/comm/use_prop_state";
import { useBottomViewInset } from "@/widgets/text_field/bottom_text_sheet";
import styles from "./set_name.module.css";

/**
 * Keeps a draft of the goods name in local state and hands it to the page's onSave; the server
 * call and the handling of its result are left to the caller. The limit is applied by the input's
 * maxLength, which counts UTF-16 units and restricts typing, not a value set from code, so a
 * longer starting name would still show in full. NAME_HINT repeats the number in its text, so
 * change both together.
 */
export const NAME_MAX_LENGTH = 50;
export const NAME_HINT = "请输入产品名称，50字内";

export function GoodsEditSelfSetName(props: {
  controller: QmBottomSheetController;
  name: string;
  /**
   * Receives the draft as it stands when the button is pressed, with no trimming.
   */
  onSave: (text: string) => Promise<unknown>;
}): ReactElement {
  const [text, setText] = usePropState(props.name);
  const field = useRef<HTMLInputElement>(null);
  const inset = useBottomViewInset();
  // The empty dependency list focuses the field once, after the input exists.
  useEffect(() => field.current?.focus(), []);
  return (
    <div className={styles.sheet} data-set-name="" style={{ paddingBottom: inset }}>
      <QmBottomSheetTitleHeader controller={props.controller} title="编辑品名" />
      <div className={styles.fieldBox}>
        <input
          ref={field}
          className={styles.field}
          value={text}
          maxLength={NAME_MAX_LENGTH}
          placeholder={NAME_HINT}
          data-slot="name-field"
          onChange={(e) => setText(e.target.value)}
        />
      </div>
      <div className={styles.bar}>
        <QMButton type={QMButtonType.primary} onPressed={() => props.onSave(text)}>
          保存
        </QMButton>
      </div>
    </div>
  );
}
