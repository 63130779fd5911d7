// The groups sheet ("选择分组"): the note with its "图例>" help, the seller's export groups with
// their radios, delete and edit buttons, "新增分组", and "确定".
import type { ReactElement } from "react";
import type { Query_OrderListDeliveryExport_listOutputGoods_specs_specInfo_ioGroup as SpecGroup } from "@/graphql/order/__generated__/list_delivery_export/order_list_delivery_export";
import type { NavigatorContext } from "@/platform/navigator/navigator_state";
import { useScreenState } from "@/platform/state/screen_state";
import { getAppMethodChannel } from "@/utils/channel/app_channel";
import { ServiceUtil } from "@/utils/service_util";
import { QMBottomAppBar } from "@/widgets/bottom_app_bar/qm_bottom_app_bar";
import type { QmBottomSheetController } from "@/widgets/bottom_sheet/bottom_sheet_controller";
import { QmBottomSheetTitleHeader } from "@/widgets/bottom_sheet/sheet_headers";
import { showQmBodyBottomSheet } from "@/widgets/bottom_sheet/show_qm_body_bottom_sheet";
import { QmSheetScrollView } from "@/widgets/bottom_sheet/show_qm_bottom_sheet";
import { QMButton, QMButtonType } from "@/widgets/button/qm_button";
import { PlusDecoration } from "@/widgets/comm/decorations";
import { SvgAssetImage } from "@/widgets/comm/icon_image";
import { QmIcon } from "@/widgets/comm/qm_icon";
import { rowTap } from "@/widgets/comm/tap_row";
import { showQmConfirm } from "@/widgets/dialog/qm_dialog";
import { loadForTapOrEnd } from "@/widgets/lazy/open_lazy";
import { PageLoadingView } from "@/widgets/page_loading";
import { EmptyView, LoadFailView } from "@/widgets/qm_page";
import { QmBottomTextField } from "@/widgets/text_field/qm_bottom_text_field";
import { QmRadio } from "@/widgets/toggle/qm_radio";
import styles from "./export_group_sheet.module.css";
import {
  type ExportGroup,
  type ExportGroupClient,
  type OrderBatchDeliverExportGroupBottomSheetProps,
  OrderBatchDeliverExportGroupBottomSheetState,
  saveGroupName,
} from "./export_group_sheet_state";

/**
 * Draws the bottom sheet in which one export group is chosen, and supplies the dialogs its state
 * object asks for. The opening function mounts the sheet with a `routes` callback, which on demand
 * builds the name entry and the delete confirmation around the lazily loaded service client. The
 * sheet component passes its props on to the screen state; the list and its rows render from that
 * state and send taps back to its handlers, so selection and deletion are not decided here. The
 * outcome reaches the caller through `onChosen` and `onDeleted`, not through the promise of the
 * opening function.
 */
type State = OrderBatchDeliverExportGroupBottomSheetState;

/**
 * Paths relative to the image host. The order matters, since the help dialog picks them by index:
 * 0 goes under the caption about setting groups, 1 under the one about exporting.
 */
export const GROUP_HELP_PICTURES = [
  "/minipro/order/export/io-group-tip-1.jpg",
  "/minipro/order/export/io-group-tip-2.jpg",
];

function showGroupHelp(context: NavigatorContext | null): void {
  // The sheet's context can be null, and then a tap on the help link does nothing.
  if (context === null) return;
  const host = ServiceUtil.shared.imgHost;
  // Nothing waits for the dialog: it only informs, so its result is dropped.
  void showQmConfirm(context, {
    showClose: true,
    builder: () => (
      <div className={styles.help}>
        <div>设置表格分组：</div>
        <img className={styles.helpPicture} src={`${host}${GROUP_HELP_PICTURES[0]}`} alt="" />
        <div>导出表格：</div>
        <img className={styles.helpPicture} src={`${host}${GROUP_HELP_PICTURES[1]}`} alt="" />
      </div>
    ),
  });
}

/**
 * `OrderBatchDeliverExportGroupTextField`: the name entry over the shared bottom text field ("请输入分组名称");
 * a rename of `group` when it has an id, else an add; it stays open with the text until a group comes back.
 */
export function showGroupNameEntry(
  context: NavigatorContext,
  client: ExportGroupClient,
  group: ExportGroup | null,
): Promise<ExportGroup | null> {
  // The text field's callback can only answer true or false, so the saved group travels out
  // through this variable. It is still null if the entry ends without a successful save, and the
  // caller then gets null.
  let saved: ExportGroup | null = null;
  return QmBottomTextField.show(
    context,
    "请输入分组名称",
    async (text: string) => {
      // Each submit overwrites the last result. If a first try gives null, the callback answers
      // false and the text stays for another try; if the second gives a group, it answers true and
      // that group is what the promise resolves to.
      saved = await saveGroupName(client, group, text);
      return saved !== null;
    },
    { value: group?.name ?? null },
  ).then(() => saved);
}

/**
 * Resolves to true only when the delete button completes the dialog with true. Cancelling gives
 * false, and a dialog that ends without a result also counts as false through the strict
 * comparison at the end. `specNum` is only shown in the question.
 */
function confirmDelete(context: NavigatorContext | null, specNum: number): Promise<boolean> {
  // With nowhere to ask, the answer is a refusal, so nothing is deleted unconfirmed.
  if (context === null) return Promise.resolve(false);
  return showQmConfirm<boolean>(context, {
    builder: () => (
      <div className={styles.confirmLine}>
        当前<b className={styles.confirmCount}>{specNum}个规格</b>已关联该分组，确定删除吗？
      </div>
    ),
    footerBuilder: (c) => [
      <QMButton key="cancel" type={QMButtonType.normal} onPressed={() => c.completeAndResult(false)}>
        取消
      </QMButton>,
      <QMButton
        key="ok"
        type={QMButtonType.primary}
        className={styles.deleteButton}
        onPressed={() => c.completeAndResult(true)}
      >
        确定删除
      </QMButton>,
    ],
  }).then((r) => r === true);
}

function GroupRow(props: { state: State; group: ExportGroup }): ReactElement {
  const { state, group } = props;
  // The null check matters when nothing is selected: a group without an id would otherwise equal a
  // null `selectedId` and show as chosen.
  const on = group.id !== null && group.id === state.selectedId;
  // The row acts as one radio but also contains the delete and edit buttons, hence `holdsButtons`.
  // Both parts of the result must be rendered: the attributes on the row element and `tap.control`
  // inside it.
  const tap = rowTap(() => state.onGroupTap(group), {
    holdsButtons: true,
    label: group.name ?? "",
    toggle: { role: "radio", checked: on },
  });
  // The radio is read-only and just mirrors `on`, as 1 or 0 against 1; choosing happens through
  // the row's tap.
  return (
    <div className={styles.row} data-export-group={group.id ?? ""} {...tap.attributes}>
      {QmRadio.readonly(on ? 1 : 0, 1)}
      <span className={styles.name}>{group.name ?? ""}</span>
      <QMButton
        type={QMButtonType.icon}
        label="删除"
        className={styles.iconButton}
        onPressed={() => state.onDelItemTap(group)}
      >
        <SvgAssetImage path="images/home/setting_components_del.svg" className={styles.icon} />
      </QMButton>
      <QMButton
        type={QMButtonType.icon}
        label="编辑"
        className={styles.iconButton}
        onPressed={() => state.onGroupEdit(group)}
      >
        <SvgAssetImage path="images/home/setting_components_edit.svg" className={styles.icon} />
      </QMButton>
      {tap.control}
    </div>
  );
}

function GroupList(props: { state: State }): ReactElement {
  const { state } = props;
  // Loading and failure are ruled out before the groups are read, so the empty text can't appear
  // in place of either. Both return early, which also keeps the add button away until a load has
  // succeeded.
  if (state.firstLoad.isLoading) {
    return (
      <div className={styles.space}>
        <PageLoadingView />
      </div>
    );
  }
  if (state.firstLoad.failed) {
    return (
      <div className={styles.space}>
        <LoadFailView title={state.firstLoad.failureText} onRetry={state.firstLoad.retry} />
      </div>
    );
  }
  // Null groups are treated as an empty list.
  const groups = state.groups ?? [];
  // The add button follows both the empty text and the filled list. The index in the key keeps
  // rows apart when ids are missing: two such groups at positions 0 and 1 get "-0" and "-1".
  return (
    <>
      {groups.length === 0 ? (
        <div className={styles.space}>
          <EmptyView title="暂未设置分组" />
        </div>
      ) : (
        groups.map((g, i) => (
          // Groups may lack an id; the list keeps its order.
          // biome-ignore lint/suspicious/noArrayIndexKey: see above
          <GroupRow key={`${g.id ?? ""}-${i}`} state={state} group={g} />
        ))
      )}
      <button
        type="button"
        className={styles.add}
        data-export-group-add=""
        onClick={() => void state.onGroupAdd()}
      >
        <PlusDecoration width={10} height={10} color="currentcolor" />
        新增分组
      </button>
    </>
  );
}

export function OrderBatchDeliverExportGroupBottomSheet(
  props: OrderBatchDeliverExportGroupBottomSheetProps & { sheet: QmBottomSheetController },
): ReactElement {
  // `sheet` is kept out of the state's props; it serves only the rendering here, as the help
  // dialog's context and the scroll view's controller.
  const { sheet, ...stateProps } = props;
  const state = useScreenState(
    () => new OrderBatchDeliverExportGroupBottomSheetState(stateProps),
    stateProps,
  );
  return (
    <div className={styles.sheet} data-export-group-sheet="">
      <QmBottomSheetTitleHeader title={<span className={styles.title}>选择分组</span>} />
      <div className={styles.note}>
        <QmIcon name="info" size={14} />
        <span>设置表格分组后，将按分组导出多个表格。</span>
        <button type="button" className={styles.link} onClick={() => showGroupHelp(sheet.context)}>
          图例&gt;
        </button>
      </div>
      <QmSheetScrollView controller={sheet} className={styles.list}>
        <GroupList state={state} />
      </QmSheetScrollView>
      <QMBottomAppBar
        type="container"
        items={[
          <QMButton key="ok" type={QMButtonType.primary} onPressed={() => state.onOk()}>
            确定
          </QMButton>,
        ]}
      />
    </div>
  );
}

/** Opens the groups sheet of one spec over `context`. */
export async function showExportGroupSheet(
  context: NavigatorContext,
  specId: string,
  groupId: string | null,
  onChosen: (group: SpecGroup | null) => void,
  onDeleted: (groupId: string) => void,
): Promise<void> {
  // `controller` is passed twice, once for the state's props and once as `sheet` for the component
  // itself.
  await showQmBodyBottomSheet(
    (controller: QmBottomSheetController) => (
      <OrderBatchDeliverExportGroupBottomSheet
        controller={controller}
        sheet={controller}
        specId={specId}
        groupId={groupId}
        onChosen={onChosen}
        onDeleted={onDeleted}
        app={getAppMethodChannel()}
        routes={async () => {
          // The service client's module is loaded when `routes` is called, not when the sheet
          // opens.
          const { ServiceClient } = await loadForTapOrEnd(() => import("@/graphql/service_client"));
          // Read after the import has finished, so it is the sheet's context at that moment; the
          // opener's context is the fallback when the sheet has none. The dialogs therefore always
          // get a non-null context from here.
          const at = controller.context ?? context;
          return {
            askName: (group) => showGroupNameEntry(at, ServiceClient.shared.order, group),
            confirmDelete: (n) => confirmDelete(at, n),
          };
        }}
      />
    ),
    context,
    { minHeight: 0 },
  );
}
