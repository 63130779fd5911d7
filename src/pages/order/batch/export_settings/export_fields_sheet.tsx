// The fields sheet ("包含的列"): tabs "自定义" (the ticked, reorderable columns) and "模板" (the saved
// templates with their radios), switched by tapping only; "存为模版并使用" opens the save dialog.
import { type ReactElement, useState } from "react";
import type { NavigatorContext } from "@/platform/navigator/navigator_state";
import { useScreenState } from "@/platform/state/screen_state";
import type { OrderExportFieldsTplData } from "@/types/order_batch_records";
import { QMBottomAppBar } from "@/widgets/bottom_app_bar/qm_bottom_app_bar";
import type { QmBottomSheetController } from "@/widgets/bottom_sheet/bottom_sheet_controller";
import { QmBottomSheetTitleHeader } from "@/widgets/bottom_sheet/sheet_headers";
import { showQmBodyBottomSheet } from "@/widgets/bottom_sheet/show_qm_body_bottom_sheet";
import { QmSheetScrollView } from "@/widgets/bottom_sheet/show_qm_bottom_sheet";
import { QMButton, QMButtonType } from "@/widgets/button/qm_button";
import { QmIcon } from "@/widgets/comm/qm_icon";
import { rowTap } from "@/widgets/comm/tap_row";
import { showQmDialog } from "@/widgets/dialog/qm_dialog";
import { EmptyView } from "@/widgets/qm_page";
import { ControllerTextField } from "@/widgets/text_field/controller_text_field";
import { TextEditingController } from "@/widgets/text_field/text_editing_controller";
import { QmRadio } from "@/widgets/toggle/qm_radio";
import { OrderBatchDeliverExportFieldsItemsView } from "./export_fields_items_view";
import styles from "./export_fields_sheet.module.css";
import {
  type ExportFieldsSheetClient,
  type ExportFieldsSheetRoutes,
  type OrderBatchDeliverExportFieldsBottomSheetProps,
  OrderBatchDeliverExportFieldsBottomSheetState,
} from "./export_fields_sheet_state";
import { TplSaveDialogAction, type TplSaveDialogDeps } from "./export_fields_templates";

type State = OrderBatchDeliverExportFieldsBottomSheetState;

function TemplateRow(props: { state: State; tpl: OrderExportFieldsTplData }): ReactElement {
  const { state, tpl } = props;
  const on = tpl.tplId === state.selectedTplId;
  const tap = rowTap(() => void state.onOpenTemplate(tpl), { holdsButtons: true, label: tpl.name });
  return (
    <div className={styles.tplRow} data-export-tpl={tpl.tplId} {...tap.attributes}>
      {/* biome-ignore lint/a11y/useSemanticElements: a drawn radio whose second tap clears it */}
      <button
        type="button"
        className={styles.radio}
        role="radio"
        aria-checked={on}
        aria-label={tpl.name}
        data-slot="radio"
        onClick={(e) => {
          e.stopPropagation();
          state.onRadio(tpl.tplId);
        }}
      >
        {QmRadio.readonly(on ? 1 : 0, 1)}
      </button>
      <span className={styles.tplName}>{tpl.name}</span>
      <span className={styles.tplCount}>{tpl.tplFields?.length ?? 0}项</span>
      <QmIcon name="arrow" size={2} />
      {tap.control}
    </div>
  );
}

function TemplatesTab(props: { state: State }): ReactElement {
  const list = props.state.templates ?? [];
  if (list.length === 0) return <EmptyView title="暂未设置模板信息" />;
  return (
    <div className={styles.tplList}>
      {list.map((tpl) => (
        <TemplateRow key={tpl.tplId} state={props.state} tpl={tpl} />
      ))}
    </div>
  );
}

export function OrderBatchDeliverExportFieldsBottomSheet(
  props: OrderBatchDeliverExportFieldsBottomSheetProps & { sheet: QmBottomSheetController },
): ReactElement {
  const { sheet, ...stateProps } = props;
  const state = useScreenState(() => new OrderBatchDeliverExportFieldsBottomSheetState(), stateProps);
  const tabs: [State["tab"], string][] = [
    ["custom", "自定义"],
    ["template", state.templateTabTitle],
  ];
  return (
    <div className={styles.sheet} data-export-fields-sheet="" data-tab={state.tab}>
      <QmBottomSheetTitleHeader
        title={
          <span className={styles.tabs} role="tablist">
            {tabs.map(([tab, title]) => (
              <button
                key={tab}
                type="button"
                role="tab"
                aria-selected={state.tab === tab}
                className={state.tab === tab ? styles.tabOn : styles.tab}
                data-export-fields-tab={tab}
                onClick={() => state.onTab(tab)}
              >
                {title}
              </button>
            ))}
          </span>
        }
      />
      <QmSheetScrollView controller={sheet} className={styles.body}>
        {state.tab === "custom" ? (
          <OrderBatchDeliverExportFieldsItemsView
            fields={state.fields}
            chosen={state.chosen}
            onSort={(f) => state.onSort(f)}
            onChosen={(k) => state.onChosen(k)}
            app={props.app}
          />
        ) : (
          <TemplatesTab state={state} />
        )}
      </QmSheetScrollView>
      <QMBottomAppBar
        type="container"
        items={
          state.tab === "custom"
            ? [
                <QMButton key="save" type={QMButtonType.normal} onPressed={() => state.onSaveTpl()}>
                  存为模版并使用
                </QMButton>,
                <QMButton key="ok" type={QMButtonType.primary} onPressed={() => state.onOk()}>
                  确定
                </QMButton>,
              ]
            : [
                <QMButton key="ok" type={QMButtonType.primary} onPressed={() => state.onOk()}>
                  确定
                </QMButton>,
              ]
        }
      />
    </div>
  );
}

function TplSaveDialogBody(props: {
  close: (tpl: OrderExportFieldsTplData | null) => void;
  header: ReactElement;
  fields: readonly string[] | null;
  action: TplSaveDialogAction;
}): ReactElement {
  const [name] = useState(() => new TextEditingController());
  return (
    <div className={styles.dialog} data-export-tpl-save="">
      {props.header}
      <div className={styles.dialogLine}>导出时可直接选用该模板</div>
      <ControllerTextField
        controller={name}
        placeholder="请输入模版名称"
        className={styles.dialogInput}
        aria-label="模版名称"
      />
      <QMBottomAppBar
        type="container"
        ignoreKeyboard
        items={[
          <QMButton key="cancel" type={QMButtonType.normal} onPressed={() => props.close(null)}>
            取消
          </QMButton>,
          <QMButton
            key="ok"
            type={QMButtonType.primary}
            onPressed={async () => {
              const tpl = await props.action.save(name.text, props.fields);
              if (tpl !== null) props.close(tpl);
            }}
          >
            确定
          </QMButton>,
        ]}
      />
    </div>
  );
}

/** The save dialog "保存模板": the new template, or null when it was closed without a save. */
export function showTplSaveDialog(
  context: NavigatorContext,
  fields: readonly string[] | null,
  deps: { app: TplSaveDialogDeps["app"]; client: () => ExportFieldsSheetClient },
): Promise<OrderExportFieldsTplData | null> {
  const action = new TplSaveDialogAction({
    app: deps.app,
    order: {
      mutateToOrderDeliveryOutputFieldsTplSaveWith: (v) =>
        deps.client().mutateToOrderDeliveryOutputFieldsTplSaveWith(v),
    },
  });
  return showQmDialog<OrderExportFieldsTplData>(
    (c) => (
      <TplSaveDialogBody
        close={(tpl) => c.completeAndResult(tpl)}
        header={c.header("保存模板")}
        fields={fields}
        action={action}
      />
    ),
    context,
  );
}

export type ShowExportFieldsSheetOptions = Omit<
  OrderBatchDeliverExportFieldsBottomSheetProps,
  "controller" | "routes"
> & { routes: (sheet: NavigatorContext) => Promise<ExportFieldsSheetRoutes> };

/** Opens the fields sheet over `context`; it reports through its callbacks and gives nothing. */
export async function showExportFieldsSheet(
  context: NavigatorContext,
  opts: ShowExportFieldsSheetOptions,
): Promise<void> {
  await showQmBodyBottomSheet(
    (controller: QmBottomSheetController) => (
      <OrderBatchDeliverExportFieldsBottomSheet
        {...opts}
        controller={controller}
        sheet={controller}
        routes={() => opts.routes(controller.context ?? context)}
      />
    ),
    context,
  );
}
