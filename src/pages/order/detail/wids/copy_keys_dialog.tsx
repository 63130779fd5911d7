// The copy-keys dialog: which blocks "自定义" copies, and in which order. The stored choice is read
// when it opens; a tap on a row ticks or unticks its block (the order id is fixed); "保存" stores the
// choice, toasts "保存成功" and closes; a failed save keeps the dialog and the choice.

import { type ReactElement, useEffect, useState } from "react";
import { withDefaults } from "@/platform/state/screen_state";
import { getAppMethodChannel } from "@/utils/channel/app_channel";
import { QMBottomAppBar } from "@/widgets/bottom_app_bar/qm_bottom_app_bar";
import { QMButton, QMButtonType } from "@/widgets/button/qm_button";
import { tapRow } from "@/widgets/comm/tap_row";
import type { QmDialogController } from "@/widgets/dialog/qm_dialog";
import { themeColors } from "@/widgets/theme_colors";
import { QmCheckBox } from "@/widgets/toggle/qm_check_box";
import { readOrderCopyTypes, saveOrderCopyTypes } from "../order_copy_keys";
import { toggleOrderCopyType } from "../order_copy_keys_choice";
import { OrderInfoCopyType } from "../order_info_copy_type";
import styles from "./copy_keys_dialog.module.css";

/**
 * What the dialog needs from outside, so that a test can pass its own read, save and toast.
 */
export interface CopyKeysDialogDeps {
  read: () => Promise<OrderInfoCopyType[]>;
  /** True when the server took the choice. */
  save: (types: readonly OrderInfoCopyType[]) => Promise<boolean>;
  toast: (text: string) => unknown;
}

/**
 * Each entry looks its target up when called, so building the defaults does not touch the app
 * channel.
 */
const defaultDeps = (): CopyKeysDialogDeps => ({
  read: () => readOrderCopyTypes(),
  save: (types) => saveOrderCopyTypes(types),
  toast: (text) => getAppMethodChannel().showToast(text),
});

export function OrderInfoCopyItemDialog(props: {
  controller: QmDialogController;
  deps?: CopyKeysDialogDeps;
}): ReactElement {
  // The state initialiser keeps one `deps` object for the life of the dialog. The effect below
  // depends on its identity; a new object on each render would read the stored choice again and
  // overwrite the user's ticks.
  const [deps] = useState(() => withDefaults(props, { deps: defaultDeps() }).deps);
  // Null means the choice is still being read, which differs from an empty choice, where the rows
  // show with no tick. The array order matters, as it is what `save` sends.
  const [chosen, setChosen] = useState<OrderInfoCopyType[] | null>(null);
  useEffect(() => {
    let live = true;
    void deps.read().then((types) => {
      // A dialog closed during the read has run the cleanup below, so the late answer is dropped.
      if (live) setChosen(types);
    });
    return () => {
      live = false;
    };
  }, [deps]);

  // Cancelling and a successful save both complete with null, so the result does not tell the
  // opener which of the two happened.
  const close = () => props.controller.completeAndResult(null);
  // Returns a promise that lasts as long as the save, and hands it to the button through
  // `onPressed`. No flag for a running save is kept here, so calling this function twice would
  // send twice.
  const save = async () => {
    if (chosen === null) return;
    // On false the function ends with `chosen` and the dialog as they were, and the user can press
    // the button again with the same ticks.
    if (!(await deps.save(chosen))) return;
    // The dialog closes before the toast is asked for, and the toast is not awaited, so a slow one
    // cannot hold the dialog open.
    close();
    void deps.toast("保存成功");
  };

  return (
    <div className={styles.dialog} data-dialog="copy-keys">
      {chosen === null ? (
        <div className={styles.loading}>加载中...</div>
      ) : (
        OrderInfoCopyType.values.map((type) => {
          // `includes` compares by identity, so `read` has to deliver the same objects that
          // `OrderInfoCopyType.values` holds; a copy with an equal key would show as unticked.
          const ticked = chosen.includes(type);
          return (
            <div
              key={type.key}
              className={styles.row}
              data-copy-key={type.key}
              {...tapRow(() => setChosen((c) => toggleOrderCopyType(c, type)), {
                toggle: { role: "checkbox", checked: ticked },
              })}
            >
              {QmCheckBox.readonly(ticked, {
                size: 18,
                activeColor: type === OrderInfoCopyType.orderId ? themeColors.back.muted : null,
              })}
              <span>{type.title}</span>
            </div>
          );
        })
      )}
      <QMBottomAppBar
        type="container"
        items={[
          <QMButton key="cancel" type={QMButtonType.normal} onPressed={close}>
            取消
          </QMButton>,
          <QMButton key="save" type={QMButtonType.primary} onPressed={save}>
            保存
          </QMButton>,
        ]}
      />
    </div>
  );
}
