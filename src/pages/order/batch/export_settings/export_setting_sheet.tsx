// The export settings sheet ("导出设置"): pay time, export state, the folded split/merge section
// (with the piece limit for self pick-up), and the bar with "包含的列", "表格名称" and "导出".
import type { ReactElement, ReactNode } from "react";
import { DateTime } from "@/base/date_time";
import { DateUtil } from "@/base/date_util";
import { ServiceClient } from "@/graphql/service_client";
import type { NavigatorContext } from "@/platform/navigator/navigator_state";
import { useScreenState } from "@/platform/state/screen_state";
import { type Enum_OrderTakeType, Enum_OutPutPrintOrderStateType } from "@/schema/v1/__generated__/schema";
import { DialogButton } from "@/utils/channel/app_channel";
import { QMBottomAppBar } from "@/widgets/bottom_app_bar/qm_bottom_app_bar";
import {
  QmBottomSheetButtonType,
  type QmBottomSheetController,
} from "@/widgets/bottom_sheet/bottom_sheet_controller";
import { QmBottomSheetTitleHeaderDown } from "@/widgets/bottom_sheet/sheet_headers";
import { showQmBodyBottomSheet } from "@/widgets/bottom_sheet/show_qm_body_bottom_sheet";
import { QmSheetScrollView } from "@/widgets/bottom_sheet/show_qm_bottom_sheet";
import { QMButton, QMButtonType } from "@/widgets/button/qm_button";
import { TriangleDecoration } from "@/widgets/comm/decorations";
import { QmIcon } from "@/widgets/comm/qm_icon";
import { tapRow } from "@/widgets/comm/tap_row";
import { showQmDateTimeBottomSheet } from "@/widgets/date_picker/qm_date_bottom_sheets";
import { showQmConfirm } from "@/widgets/dialog/qm_dialog";
import { showQmMenuBottomSheet } from "@/widgets/dialog/qm_menu";
import { loadForTapOrEnd } from "@/widgets/lazy/open_lazy";
import { QmNumberKeyboardScrollContainer } from "@/widgets/number/qm_number_keyboard_scroll_container";
import { QmNumberTextField } from "@/widgets/number/qm_number_text_field";
import { PageLoadingView } from "@/widgets/page_loading";
import { LoadFailView } from "@/widgets/qm_page";
import { NoneBorderInputDecoration } from "@/widgets/text_field/none_border_input_decoration";
import { QmRadio } from "@/widgets/toggle/qm_radio";
import { QmSwitch } from "@/widgets/toggle/qm_switch";
import { showExportFieldsSheet, showTplSaveDialog } from "./export_fields_sheet";
import { showExportNameSheet } from "./export_name_sheet";
import styles from "./export_setting_sheet.module.css";
import {
  type OrderBatchDeliverExportSettingBottomSheetProps,
  OrderBatchDeliverExportSettingBottomSheetState,
  PAY_TIME_TYPES,
} from "./export_setting_sheet_state";

/**
 * Draws the export settings sheet from one state object and hands the user's choices back to it.
 * `showExportSettingSheet` opens the sheet, and the main component creates the state and picks the
 * failure, loading or loaded view. The cards read `state.settings` while rendering and call the
 * state's methods on a tap; they keep no copy of their own. Pickers, menus and the columns and
 * name sheets open on the sheet's context, and their results also go to the state. That context
 * can be null, and the handlers that need it then do nothing.
 */
type State = OrderBatchDeliverExportSettingBottomSheetState;

const GOT_IT = new DialogButton("知道了");
/**
 * Built once, since the decoration depends on no prop or state.
 */
const LIMIT_HINT = NoneBorderInputDecoration({ hintText: "请输入", contentPadding: {} });
const { INIT, EXPORT, ALL } = Enum_OutPutPrintOrderStateType;
/**
 * Each entry is the state sent with the export, the row title and the description. The order here
 * is the order of the rows.
 */
const ORDER_STATES: readonly [Enum_OutPutPrintOrderStateType, string, string][] = [
  [INIT, "未导出", "仅导出之前未被导出的订单"],
  [EXPORT, "已导出", "导出之前已经导出过的订单"],
  [ALL, "全部", "导出所有待发货订单"],
];
/**
 * Also used as React keys in the help dialog, so the lines must differ from each other.
 */
const ORDER_STATE_HELP = [
  "未导出：本次将仅导出之前未被导出的订单；",
  "已导出：本次将仅导出之前已经导出过的订单；",
  "全部：本次将导出所有待发货订单",
];
/**
 * Each entry is a title followed by its text, and the keys are the names `alert` in `MoreSections`
 * accepts. `as const` keeps the entries as pairs, so both parts can be taken out by position.
 */
const HELP_ALERTS = {
  split: ["拆分", "若某笔订单包含多件产品，将会拆分为多行记录。适用于每件都需要贴一个快递面单的情况。"],
  merge: ["合并", "开启后，相同地址的所有订单将会合并为一条记录。适用于相同地址发一个包裹的情况。"],
  limit: ["单个自提点件数限制", "设置后，单个自提点件数大于设置数量才会被导出"],
} as const;

/**
 * A titled card. The help button is there only when `onHelp` is given; its label is the title plus
 * "说明", so titles should stay readable on their own.
 */
function Section(props: {
  title: string;
  onHelp?: () => void;
  children: ReactNode;
  name: string;
}): ReactElement {
  return (
    <div className={styles.section} data-export-section={props.name}>
      <div className={styles.sectionTitle}>
        {props.title}
        {props.onHelp && (
          <button
            type="button"
            className={styles.help}
            aria-label={`${props.title}说明`}
            onClick={props.onHelp}
          >
            <QmIcon name="question" size={14} />
          </button>
        )}
      </div>
      <div className={styles.card}>{props.children}</div>
    </div>
  );
}

/**
 * A null value shows the "请选择" hint in its own style; the row can be tapped either way.
 */
function TimeRow(props: {
  title: string;
  value: Date | null;
  onTap: () => void;
  name: string;
}): ReactElement {
  return (
    <div className={styles.row} data-export-time={props.name} {...tapRow(props.onTap)}>
      <span className={styles.rowTitle}>{props.title}</span>
      <span className={props.value ? styles.rowValue : styles.rowHint}>
        {props.value ? DateUtil.formatDateString(props.value) : "请选择"}
      </span>
      <QmIcon name="arrow" size={2} />
    </div>
  );
}

/**
 * Serves both date rows: `which` decides which date is read as the starting value and which state
 * method gets the new one. Nothing compares the start with the end here.
 */
function pickDate(state: State, context: NavigatorContext | null, which: "start" | "end"): void {
  if (context === null) return;
  const current = which === "start" ? state.settings.start : state.settings.end;
  const set = (d: Date | null) => (which === "start" ? state.onPayTimeStart(d) : state.onPayTimeEnd(d));
  // The picker works with `DateTime` and the settings hold `Date`, so the value is converted on
  // the way in and again on the way out.
  showQmDateTimeBottomSheet(context, (v) => set(v.toDate()), current ? DateTime.fromDate(current) : null, {
    customButton: "清空",
    // Only the custom "清空" button is handled here; it passes null to the state. A null date goes
    // into the request as 0, so clearing just the end keeps the start as the one limit.
    onButtonTap: (t) => {
      if (t === QmBottomSheetButtonType.custom) set(null);
    },
  });
}

/**
 * The date rows show for "custom" only. Going back to "all" does not clear the dates here, and it
 * need not: `exportInputOf` sends 0 for both unless the type is "custom".
 */
function PayTimeCard(props: { state: State; context: NavigatorContext | null }): ReactElement {
  const { state, context } = props;
  const { settings } = state;
  const onType = () => {
    if (context === null) return;
    // The menu knows only positions. Its titles, the marked entry and the index handed to the
    // state all refer to `PAY_TIME_TYPES`, so reordering that list is fine, but filtering it for
    // the titles alone would select the wrong type.
    void showQmMenuBottomSheet(
      context,
      PAY_TIME_TYPES.map(([, title]) => title),
      {
        value: PAY_TIME_TYPES.findIndex(([t]) => t === settings.payTimeType),
        // Passes the position, not the type; the state has to look it up in the same list.
        onItemChange: (i) => state.onPayTimeType(i),
      },
    );
  };
  return (
    <Section title="付款时间" name="pay-time">
      <div className={styles.row} data-export-pay-time="" {...tapRow(onType)}>
        <span className={styles.rowTitle}>{state.payTimeTitle}</span>
        <QmIcon name="arrow" size={2} />
      </div>
      {settings.payTimeType === "custom" && (
        <>
          <div className={styles.line} />
          <TimeRow
            title="开始时间"
            name="start"
            value={settings.start}
            onTap={() => pickDate(state, context, "start")}
          />
          <TimeRow
            title="截止时间"
            name="end"
            value={settings.end}
            onTap={() => pickDate(state, context, "end")}
          />
        </>
      )}
    </Section>
  );
}

/**
 * The choice of which orders to export by their earlier export state. The help opens a dialog with
 * one line for each choice and a single button to close it.
 */
function OrderStateCard(props: { state: State; context: NavigatorContext | null }): ReactElement {
  const { state, context } = props;
  const onHelp = () => {
    if (context === null) return;
    void showQmConfirm(context, {
      title: "导出状态",
      builder: () => (
        <div className={styles.helpLines}>
          {ORDER_STATE_HELP.map((line) => (
            <div key={line} className={styles.helpLine}>
              <span className={styles.dot} />
              {line}
            </div>
          ))}
        </div>
      ),
      footerBuilder: (c) => [c.footerGotIt()],
    });
  };
  return (
    <Section title="导出状态" name="order-state" onHelp={onHelp}>
      {ORDER_STATES.map(([value, title, desc], i) => {
        // The settings hold one order state, so one row is on at a time, and only that row shows
        // its description.
        const on = state.settings.orderState === value;
        // The radio is read-only and just shows the choice. The whole row takes the tap and
        // carries the radio role and checked state.
        return (
          <div key={String(value)}>
            {i > 0 && <div className={styles.line} />}
            <div
              className={styles.row}
              data-export-order-state={value}
              {...tapRow(() => state.onOrderState(value), { toggle: { role: "radio", checked: on } })}
            >
              {QmRadio.readonly(on ? 1 : 0, 1)}
              <span className={styles.rowTitle}>{title}</span>
              {on && <span className={styles.rowDesc}>{desc}</span>}
            </div>
          </div>
        );
      })}
    </Section>
  );
}

/**
 * The part shown when the sheet is unfolded. Folding removes these rows from the page but not the
 * choices: split, merge and the limit stay in the state and still go into the export.
 */
function MoreSections(props: { state: State }): ReactElement {
  const { state } = props;
  const { settings } = state;
  // Hides the browser's own `alert` within this component. The table lists the title first, while
  // the channel takes the text first and the title as an option, hence the swapped order.
  const alert = (which: keyof typeof HELP_ALERTS) => {
    const [title, subTitle] = HELP_ALERTS[which];
    void state.channel.alert(subTitle, { title, okButton: GOT_IT });
  };
  // The switches show `settings` and do not change by themselves. Turning merge on while split is
  // on comes back through the state with split off, because `withSplitOrMerge` keeps one of the
  // two. The limit section needs the state's number controller and is left out when that is null;
  // `exportInputOf` likewise sends a limit for self pick-up only.
  return (
    <>
      <Section title="拆分" name="split" onHelp={() => alert("split")}>
        <div className={styles.row}>
          <span className={styles.rowTitle}>单笔多件拆分为多行</span>
          <QmSwitch
            value={settings.split}
            label="单笔多件拆分为多行"
            onChanged={(v) => state.onSplitOrMerge("split", v)}
          />
        </div>
      </Section>
      <Section title="合并" name="merge" onHelp={() => alert("merge")}>
        <div className={styles.row}>
          <span className={styles.rowTitle}>按地址合并导出</span>
          <QmSwitch
            value={settings.merge}
            label="按地址合并导出"
            onChanged={(v) => state.onSplitOrMerge("merge", v)}
          />
        </div>
      </Section>
      {state.pieceLimit !== null && (
        <Section title="单个自提点件数限制" name="limit" onHelp={() => alert("limit")}>
          <div className={styles.row}>
            <span className={styles.rowTitle}>大于</span>
            <QmNumberTextField
              controller={state.pieceLimit}
              label="单个自提点件数限制"
              decoration={LIMIT_HINT}
              textAlign="center"
              className={styles.limitField}
            />
            <span className={styles.rowTitle}>件</span>
          </div>
        </Section>
      )}
    </>
  );
}

/**
 * The two entries above the export button. Each opens a further sheet and shows the text the state
 * gives for the current choice.
 */
function BarHeader(props: { state: State; context: NavigatorContext | null }): ReactElement {
  const { state, context } = props;
  const onFields = () => {
    if (context === null) return;
    // The settings at the time of the tap. The columns sheet gets these values once and reports
    // changes through the callbacks, not by writing into them. The column list is copied because
    // the settings hold it as read-only.
    const s = state.settings;
    void showExportFieldsSheet(context, {
      fields: s.catalogue,
      templates: s.templates,
      chosen: s.fields ? [...s.fields] : null,
      activeTplId: s.activeTplId,
      // A changed template list goes to the state apart from the chosen columns, so it is reported
      // even when no columns are chosen.
      onTemplates: (list) => state.onTemplates(list),
      // The keys and the template id travel together; hand-picked columns come with a null id, so
      // an old template does not stay marked as active.
      onChosen: (keys, tplId) => state.onFieldsChosen(keys, tplId),
      app: state.channel,
      // Receives the columns sheet's own `sheet`, which the save dialog opens on, so that the
      // dialog belongs to that sheet and not to this one.
      routes: async (sheet) => {
        // The router module is loaded when the routes are asked for, not together with this sheet.
        const { QmRouter } = await loadForTapOrEnd(() => import("@/routers"));
        return {
          toExportFieldsTpl: (onRemoved, onSaved, tpl) =>
            QmRouter.shared.order.toExportFieldsTpl(onRemoved, onSaved, tpl),
          saveTemplate: (fields) =>
            showTplSaveDialog(sheet, fields, {
              app: state.channel,
              // Given as a function, so the shared service is looked up when the dialog needs it
              // and not when the routes are built.
              client: () => ServiceClient.shared.order,
            }),
        };
      },
    });
  };
  // Waits for the name sheet and gives the state whatever came back. A reset there completes with
  // a value that has no name and a false flag, which is not the same as null: `exportInputOf` then
  // still sends the flag.
  const onName = async () => {
    if (context === null) return;
    state.onNameValue(await showExportNameSheet(context, state.settings.nameValue));
  };
  return (
    <div className={styles.barHeader}>
      <button type="button" className={styles.barItem} data-export-columns="" onClick={onFields}>
        <span className={styles.barLabel}>包含的列</span>
        <span className={styles.barValue}>{state.fieldsValueText}</span>
        <QmIcon name="arrow" size={2} />
      </button>
      <span className={styles.barSeparator} />
      <button type="button" className={styles.barItem} data-export-name="" onClick={() => void onName()}>
        <span className={styles.barLabel}>表格名称</span>
        <span className={styles.barValue}>{state.nameValueText}</span>
        <QmIcon name="arrow" size={2} />
      </button>
    </div>
  );
}

/**
 * The sheet's body. Failure is tested before loading, so a failed first load shows the retry view
 * whatever the loading flag says. The cards and the bar with the export button appear only after
 * the load, so an export cannot be started before the settings have been read.
 */
export function OrderBatchDeliverExportSettingBottomSheet(
  props: OrderBatchDeliverExportSettingBottomSheetProps & { sheet: QmBottomSheetController },
): ReactElement {
  // `sheet` is for drawing only and is kept out of the state's props; the state gets `controller`,
  // the take type and the spec ids.
  const { sheet, ...stateProps } = props;
  const state = useScreenState(
    () => new OrderBatchDeliverExportSettingBottomSheetState(stateProps),
    stateProps,
  );
  // May be null, so it is passed on as it is and checked in each handler at the tap, not here.
  const context = sheet.context;
  const { settings } = state;
  return (
    <div className={styles.sheet} data-export-setting-sheet="">
      <QmBottomSheetTitleHeaderDown controller={sheet} title="导出设置" />
      {state.firstLoad.failed ? (
        <LoadFailView title={state.firstLoad.failureText} onRetry={state.firstLoad.retry} />
      ) : state.firstLoad.isLoading ? (
        <PageLoadingView />
      ) : (
        <>
          <QmNumberKeyboardScrollContainer>
            <QmSheetScrollView controller={sheet} className={styles.body}>
              <PayTimeCard state={state} context={context} />
              <OrderStateCard state={state} context={context} />
              <div className={styles.moreRow}>
                <button
                  type="button"
                  className={styles.more}
                  data-export-more=""
                  onClick={() => state.onToggleExpanded()}
                >
                  {settings.expanded ? "收起" : "拆分/合并等"}
                  <span className={settings.expanded ? styles.triangle : styles.triangleTurned}>
                    <TriangleDecoration width={8} height={5} direction="up" color="#999999" />
                  </span>
                </button>
              </div>
              {settings.expanded && <MoreSections state={state} />}
              <div className={styles.end} />
            </QmSheetScrollView>
          </QmNumberKeyboardScrollContainer>
          <QMBottomAppBar
            type="container"
            header={<BarHeader state={state} context={context} />}
            items={[
              <QMButton key="export" type={QMButtonType.primary} onPressed={() => state.onExport()}>
                导出
              </QMButton>,
            ]}
          />
        </>
      )}
    </div>
  );
}

/** Opens the settings sheet; gives the export log id after a successful export, else null. */
export function showExportSettingSheet(
  context: NavigatorContext,
  takeType: Enum_OrderTakeType,
  specIds: readonly string[],
): Promise<string | null> {
  // The same controller is passed twice: as `controller` for the state and as `sheet` for the
  // header, the scroll view and the context. The result type is the log id's, so whoever completes
  // the sheet must do so with that text.
  return showQmBodyBottomSheet<string>(
    (controller: QmBottomSheetController) => (
      <OrderBatchDeliverExportSettingBottomSheet
        controller={controller}
        sheet={controller}
        takeType={takeType}
        specIds={specIds}
      />
    ),
    context,
  );
}
