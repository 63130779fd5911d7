// The field template page (`toOrderExportFieldsTpl`, "模版编辑"): the loading view until the
// fields have been read, then the name and the ticked, reorderable columns over "删除模版" and
// "确定"; a failed fields query shows the failure with "重试".
import type { ReactElement } from "react";
import { useScreenState } from "@/platform/state/screen_state";
import { QMBottomAppBar } from "@/widgets/bottom_app_bar/qm_bottom_app_bar";
import { QMButton, QMButtonType } from "@/widgets/button/qm_button";
import { QMAppBar } from "@/widgets/qm_app_bar";
import { QmScaffold, QmScaffoldFail } from "@/widgets/qm_page";
import { ControllerTextField } from "@/widgets/text_field/controller_text_field";
import { OrderBatchDeliverExportFieldsItemsView } from "../export_settings/export_fields_items_view";
import styles from "./export_fields_tpl.module.css";
import {
  type OrderBatchDeliverExportFieldsTplDeps,
  OrderBatchDeliverExportFieldsTplPageState,
} from "./export_fields_tpl_state";

/**
 * Binds one template state to an edit form: the name through a shared text controller, the columns
 * through the list's two callbacks, and the bottom buttons through remove and save. Sorting and
 * ticking report into the state as they happen, so a save takes the id, name and latest keys from
 * there and collects nothing from the widgets.
 */
export function OrderBatchDeliverExportFieldsTplPage(props: {
  deps?: OrderBatchDeliverExportFieldsTplDeps;
}): ReactElement {
  const state = useScreenState(
    () => new OrderBatchDeliverExportFieldsTplPageState(props.deps),
    {} as Record<string, never>,
  );
  // Must come before the scaffold: after a failure loading is over and the field list is empty, so
  // the form would otherwise appear with no columns.
  if (state.firstLoad.failed) {
    return <QmScaffoldFail title={state.firstLoad.failureText} onRetry={state.firstLoad.retry} />;
  }
  // The data-export-fields-tpl marker is part of the entry's first-screen selector. The list
  // receives the state's own app channel, so both talk to the same host. The buttons need no
  // disabling for repeated taps or an early one: the actions ignore a tap while the same action
  // runs, or while the id is still "".
  return (
    <QmScaffold
      appBar={<QMAppBar title="模版编辑" />}
      isLoading={state.firstLoad.isLoading}
      tapOutsideToHideKeyboard
      bodyBuilder={() => (
        <div className={styles.body} data-export-fields-tpl="">
          <div className={styles.caption}>名称</div>
          <ControllerTextField
            controller={state.nameController}
            placeholder="请输入模版名称"
            className={styles.nameInput}
            aria-label="模版名称"
          />
          <div className={styles.caption}>包含的列</div>
          <div className={styles.fields}>
            <OrderBatchDeliverExportFieldsItemsView
              fields={state.fields}
              chosen={state.choice}
              onSort={(fields) => state.onSort(fields)}
              onChosen={(keys) => state.onChosen(keys)}
              app={state.app}
            />
          </div>
        </div>
      )}
      bottomNavigationBar={
        <QMBottomAppBar
          type="container"
          items={[
            <QMButton
              key="remove"
              type={QMButtonType.normal}
              className={styles.removeButton}
              onPressed={() => state.remove()}
            >
              删除模版
            </QMButton>,
            <QMButton key="save" type={QMButtonType.primary} onPressed={() => state.save()}>
              确定
            </QMButton>,
          ]}
        />
      }
    />
  );
}
