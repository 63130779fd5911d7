// What the bound seller page opens on a tap: the more menu, the two warnings with a 5-second button,
// the group sheet, the contact dialog, the sales filter sheet and the remark dialog.
import { type ReactElement, useState } from "react";
import { GoodsBindFounderGroupBottomSheet } from "@/pages/goods/edit/more/bind_supply_group";
import { GoodsBindFounderGroupValue } from "@/pages/goods/edit/more/bind_supply_group/founder_group_value";
import { appNavigatorKey } from "@/platform/navigator/navigator_key";
import {
  QmBottomSheetButtonType,
  QmBottomSheetButtonTypeData,
  type QmBottomSheetController,
  QmConfirmBottomSheetController,
} from "@/widgets/bottom_sheet/bottom_sheet_controller";
import { QmBottomSheetConfirmHeader } from "@/widgets/bottom_sheet/sheet_headers";
import { showQmBodyBottomSheet } from "@/widgets/bottom_sheet/show_qm_body_bottom_sheet";
import { QmSheetScrollView } from "@/widgets/bottom_sheet/show_qm_bottom_sheet";
import { QMButton, QMButtonType } from "@/widgets/button/qm_button";
import { QmDelayedButton } from "@/widgets/button/qm_delayed_button";
import { QmIcon } from "@/widgets/comm/qm_icon";
import { showQmUserContactDialog } from "@/widgets/contact/show_qm_user_contact_dialog";
import { DialogResult, showQmConfirm, showQmDialog } from "@/widgets/dialog/qm_dialog";
import { QmMenuItemButton, showQmMenuBottomSheet, showQmMenuDialog } from "@/widgets/dialog/qm_menu";
import { FilterGoodsLogoItems } from "@/widgets/filter_goods_logos/filter_goods_logos";
import type { GoodsItem } from "@/widgets/goods_picker/goods_item";
import { showQmGoodsBottomSheet } from "@/widgets/goods_picker/qm_goods_bottom_sheet";
import { openingOnce } from "@/widgets/lazy/open_once";
import { SliverBottomSafeArea } from "@/widgets/sliver/sliver_bottom_safe_area";
import { showQmTimeFilterBottomSheet } from "@/widgets/time_filter/qm_time_filter_bottom_sheet";
import { QmTimeFilterType } from "@/widgets/time_filter/qm_time_filter_type";
import type { QmTimeFilterValue } from "@/widgets/time_filter/qm_time_filter_value";
import { TextFieldDialog } from "../text_field_dialog";
import styles from "./founder_actions.module.css";
import { type GoodsBindedFounderPageState, isWhiteListed } from "./founder_detail_state";
import { GoodsBindedFounderFilterData, GoodsFilterTakeType } from "./founder_sell_filter";

/**
 * The periods offered by the time row of the filter sheet. A range without a begin time is not
 * among them; it comes from "重置", whose filter has a null `beginTimeValue`.
 */
const FILTER_TIME_TYPES = [
  QmTimeFilterType.today,
  QmTimeFilterType.yesterday,
  QmTimeFilterType.thisWeek,
  QmTimeFilterType.thisMonth,
  QmTimeFilterType.custom,
];

/**
 * The more menu, one at a time from the call until it closes: taps that came while this module was
 * on its way call it in one turn, and only the first opens, so no second 解绑全部产品 or 拉黑卖家
 * stands under the first.
 */
export const showFounderMoreMenu = openingOnce(async (state: GoodsBindedFounderPageState) => {
  // Without a navigator there is nothing to open the menu on, so the call ends at once and no
  // action of the state is touched.
  const context = appNavigatorKey.currentContext;
  if (context === null) return;
  // Taken once as the menu opens, and it decides which of the two white-list entries is built. A
  // seller listed through its group counts as white as well, so it gets "取消白名单".
  const white = isWhiteListed(state.seller);
  // The entries with `isAsync` false open a dialog or sheet of their own, while the others hand
  // the menu the promise of a state action. Those actions ask for their own confirmation where one
  // is needed, so the menu itself asks nothing.
  await showQmMenuDialog(context, [
    <QmMenuItemButton key="mark" isAsync={false} onPressed={() => showFounderMark(state)}>
      备注
    </QmMenuItemButton>,
    <QmMenuItemButton key="group" isAsync={false} onPressed={() => showFounderGroup(state)}>
      分组
    </QmMenuItemButton>,
    white ? (
      <QmMenuItemButton key="white" isAsync onPressed={() => state.cancelBindLimitWhite()}>
        取消白名单
      </QmMenuItemButton>
    ) : (
      <QmMenuItemButton key="white" isAsync onPressed={() => state.setBindLimitWhite()}>
        设为白名单
      </QmMenuItemButton>
    ),
    <QmMenuItemButton key="unbind" isAsync onPressed={() => state.unbindAllBindGoods()}>
      解绑全部产品
    </QmMenuItemButton>,
    <QmMenuItemButton key="black" isAsync onPressed={() => state.setBindLimitBlack()}>
      <span className={styles.red}>拉黑卖家</span>
    </QmMenuItemButton>,
  ]);
});

/**
 * Resolves to true only after the delayed button was pressed. A missing navigator counts as a
 * refusal, so a warning that could not be shown can never let the action through.
 */
export async function confirmFounderBlack(): Promise<boolean> {
  const context = appNavigatorKey.currentContext;
  if (context === null) return false;
  const result = await showQmConfirm(context, {
    title: "确定加入黑名单？",
    builder: () => (
      <div className={styles.confirmText}>
        拉黑后，该卖家绑定您的产品将<span className={styles.red}>全部解绑</span>
        （已产生的订单不受影响），且无法再次绑定您的产品。
      </div>
    ),
    // Cancel completes with null and the other button with `ok`. The confirming button is held
    // back for 5000 ms, which gives time to read that the seller's bindings all end.
    footerBuilder: (c) => [
      <QMButton key="cancel" type={QMButtonType.normal} onPressed={() => c.completeAndResult(null)}>
        取消
      </QMButton>,
      <QmDelayedButton key="ok" fill duration={5000} onPressed={() => c.completeAndResult(DialogResult.ok)}>
        确定
      </QmDelayedButton>,
    ],
  });
  // Compared with `ok` instead of tested for truth, so null or any other result of closing the
  // dialog means no.
  return result === DialogResult.ok;
}

/**
 * Same contract as the black-list warning: true for `ok` alone, false when no navigator is there
 * to show it.
 */
export async function confirmFounderUnbindAll(): Promise<boolean> {
  const context = appNavigatorKey.currentContext;
  if (context === null) return false;
  const result = await showQmConfirm(context, {
    // No title is passed, so the builder draws the heading itself through `c.header`, which lets
    // it wrap the warning in the red style.
    builder: (c) => (
      <div>
        <span className={styles.red}>{c.header("⚠️警告")}</span>
        <div className={styles.confirmGap} />
        <div className={styles.confirmText}>你确定要解除与该卖家的所有产品绑定吗？</div>
      </div>
    ),
    // The order is the reverse of the black-list warning: the delayed confirming button comes
    // first and the cancel button second.
    footerBuilder: (c) => [
      <QmDelayedButton key="ok" fill duration={5000} onPressed={() => c.completeAndResult(DialogResult.ok)}>
        确定解除
      </QmDelayedButton>,
      <QMButton key="cancel" type={QMButtonType.normal} onPressed={() => c.completeAndResult(null)}>
        取消操作
      </QMButton>,
    ],
  });
  return result === DialogResult.ok;
}

/**
 * Null and empty ids are folded into one test, so the dialog is not opened before the page has
 * received its seller id.
 */
export function showFounderContact(state: GoodsBindedFounderPageState): void {
  const context = appNavigatorKey.currentContext;
  const id = state.founderId ?? "";
  if (context === null || id === "") return;
  void showQmUserContactDialog(context, id);
}

/**
 * Lets the user move the seller into a group or take it out of its present one. The choice stays
 * local to this call until a header button is tapped; only then does `run` send it through the
 * state.
 */
export function showFounderGroup(state: GoodsBindedFounderPageState): void {
  const context = appNavigatorKey.currentContext;
  if (context === null) return;
  // Kept outside the builder so that building the sheet again does not lose the choice. It stays
  // null until the sheet reports a change, so the group the seller is already in does not count as
  // picked.
  let picked: GoodsBindFounderGroupValue | null = null;
  void showQmBodyBottomSheet((controller) => {
    const confirm = QmConfirmBottomSheetController.from(controller);
    // Puts the loading mark on the button that was tapped, waits for the state and then closes.
    // The `finally` block clears the mark and closes the sheet even when the request throws, so it
    // cannot stay stuck in loading.
    const run = async (type: QmBottomSheetButtonType, value: GoodsBindFounderGroupValue, remove: boolean) => {
      confirm.buttonLoadingNotifier.value = new QmBottomSheetButtonTypeData(type);
      try {
        await state.setSupplyTipMulitFounders(value, remove);
      } finally {
        confirm.buttonLoadingNotifier.value = QmBottomSheetButtonTypeData.none;
        controller.close();
      }
    };
    // The group and id are read at the tap, not when the sheet opened. With the seller in group
    // "ga", "移除" runs with "ga" and true, whatever was picked meanwhile; confirming after picking
    // "gb" runs with "gb" and false. Confirming with nothing picked, or removing when there is no
    // group, just closes the sheet.
    const onTap = (type: QmBottomSheetButtonType): void => {
      const group = state.group;
      const id = state.founderId ?? "";
      if (type === QmBottomSheetButtonType.ok && picked !== null && id !== "") {
        void run(type, picked, false);
      } else if (type === QmBottomSheetButtonType.custom && group !== null && id !== "") {
        // Removal needs the seller's current group, and the state holds it in the type of the
        // query, so it is converted into the value type that `run` takes.
        void run(type, GoodsBindFounderGroupValue.fromBindFounderGroupType(group), true);
      } else {
        controller.close();
      }
    };
    // `groupId` comes from the state, while `onChanged` writes only the local variable. Dismissing
    // the sheet therefore leaves the seller's group as it was.
    return (
      <GoodsBindFounderGroupBottomSheet
        controller={controller}
        groupId={state.group?.id ?? null}
        onChanged={(v) => {
          picked = v;
        }}
        headerBuilder={() => (
          <QmBottomSheetConfirmHeader controller={confirm} customButton="移除" onButtonTap={onTap} />
        )}
      />
    );
  }, context);
}

/**
 * `name` is not shown; it only fills the `data-filter-row` attribute that tells the rows apart.
 */
function SheetRow(props: { children: ReactElement | string; onTap: () => void; name: string }): ReactElement {
  return (
    <button type="button" className={styles.row} data-filter-row={props.name} onClick={props.onTap}>
      <span className={styles.rowText}>{props.children}</span>
      <QmIcon name="arrow" size={0} />
    </button>
  );
}

/**
 * Edits a draft of the sales filter. The three parts live in local state while the pickers change
 * them, and the page hears of them once, when a header button ends the sheet.
 */
function FounderFilterSheet(props: {
  controller: QmBottomSheetController;
  filter: GoodsBindedFounderFilterData;
  onChanged: (filter: GoodsBindedFounderFilterData) => void;
}): ReactElement {
  // `useState` takes these values on the first render only, so a later change of `props.filter`
  // does not overwrite what the user is editing.
  const [time, setTime] = useState<QmTimeFilterValue>(props.filter.time);
  const [goods, setGoods] = useState<readonly GoodsItem[] | null>(props.filter.goods);
  const [takeType, setTakeType] = useState(props.filter.takeType);
  const context = appNavigatorKey.currentContext;
  // The sheet closes for every button, and what follows depends on the type. `ok` builds a filter
  // from the three drafts, the custom button ignores them and sends the reset filter, and any
  // other type sends nothing, so the drafts are lost.
  const onButtonTap = (type: QmBottomSheetButtonType): void => {
    props.controller.close();
    if (type === QmBottomSheetButtonType.ok) {
      props.onChanged(GoodsBindedFounderFilterData.confirmed(time, goods, takeType));
    } else if (type === QmBottomSheetButtonType.custom) {
      props.onChanged(GoodsBindedFounderFilterData.reset());
    }
  };
  const onGoodsTap = (): void => {
    if (context === null) return;
    // Turns the chosen goods into a map from goods id to spec ids, so the picker can open with the
    // present choice. Goods "g1" with spec "a" gives { g1: ["a"] }, goods without specs give an
    // empty list, and null stays null.
    const valueSpecs =
      goods === null ? null : Object.fromEntries(goods.map((g) => [g.id, (g.specs ?? []).map((s) => s.id)]));
    showQmGoodsBottomSheet(context, (list) => setGoods(list), { hasGoodsSpecs: true, valueSpecs });
  };
  // The menu works with positions, so the titles and the selected index must both come from
  // `GoodsFilterTakeType.values` in the same order.
  const onTakeTap = (): void => {
    if (context === null) return;
    void showQmMenuBottomSheet(
      context,
      GoodsFilterTakeType.values.map((t) => t.title),
      {
        value: GoodsFilterTakeType.values.indexOf(takeType),
        // The index is turned back into a take type; one outside the list gives undefined and
        // leaves the draft unchanged.
        onItemChange: (i) => {
          const t = GoodsFilterTakeType.values[i];
          if (t !== undefined) setTakeType(t);
        },
      },
    );
  };
  // A null goods list and an empty one read the same, "全部", so clearing the picker looks like
  // never having used it. The rows show the drafts, not the filter the page is using.
  return (
    <div className={styles.sheet} data-founder-filter-sheet="">
      <QmBottomSheetConfirmHeader customButton="重置" onButtonTap={onButtonTap} />
      <QmSheetScrollView controller={props.controller}>
        <div className={styles.section}>统计时间</div>
        <SheetRow
          name="time"
          onTap={() => context && showQmTimeFilterBottomSheet(context, FILTER_TIME_TYPES, setTime, time)}
        >
          {time.toString()}
        </SheetRow>
        <div className={styles.section}>产品</div>
        <SheetRow name="goods" onTap={onGoodsTap}>
          {goods === null || goods.length === 0 ? (
            "全部"
          ) : (
            <span className={styles.goodsRow}>
              <span>已选{goods.length}个产品</span>
              <FilterGoodsLogoItems goods={goods} />
            </span>
          )}
        </SheetRow>
        <div className={styles.section}>取货方式</div>
        <SheetRow name="take" onTap={onTakeTap}>
          {takeType.title}
        </SheetRow>
        <SliverBottomSafeArea height={20} />
      </QmSheetScrollView>
    </div>
  );
}

/**
 * Opens the sheet on the filter in force. The query started by `onFilterChanged` is not awaited,
 * since the sheet is already closing by then and the page shows the progress itself.
 */
export function showFounderFilter(state: GoodsBindedFounderPageState): void {
  const context = appNavigatorKey.currentContext;
  if (context === null) return;
  void showQmBodyBottomSheet(
    (controller) => (
      <FounderFilterSheet
        controller={QmConfirmBottomSheetController.from(controller)}
        filter={state.filter}
        onChanged={(f) => void state.onFilterChanged(f)}
      />
    ),
    context,
  );
}

/**
 * The dialog saves through `saveMark` while it is still open, and the page is updated only after
 * it has closed with the saved text. Without a seller id there is nothing to save to, so it does
 * not open.
 */
export async function showFounderMark(state: GoodsBindedFounderPageState): Promise<void> {
  const context = appNavigatorKey.currentContext;
  if (context === null || (state.founderId ?? "") === "") return;
  const saved = await showQmDialog<string>(
    (c) => (
      <TextFieldDialog
        dialog={c}
        name="founder-mark"
        title="备注"
        initial={state.seller?.founderMark ?? null}
        placeholder="请输入备注名称"
        onSave={(mark) => state.saveMark(mark)}
      />
    ),
    context,
  );
  // An empty string is a valid result, meaning that the remark was cleared, so the test is on the
  // type and not on truth. A dialog that ends without a text leaves the seller as it is.
  if (typeof saved === "string") state.onMarkSaved(saved);
}
