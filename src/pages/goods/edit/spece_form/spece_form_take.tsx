// The spec editors' take section: delivery and pick-up rows, each with its barcode and props.
import type { ReactElement, ReactNode } from "react";
import type { GoodsSelfSpeceBarcodeAndPropsValue } from "@/types/goods_self_spece_values";
import { SpecTakeType } from "@/types/goods_spec";
import { GoodsSpecUnitType } from "@/types/goods_unit";
import { ItemDragDecoration } from "@/widgets/comm/decorations";
import { QmIcon } from "@/widgets/comm/qm_icon";
import {
  BlockItemReorderableDelayedDragStartListener,
  QmReorderableList,
} from "@/widgets/slidable/reorder_drag_listener";
import { themeColors } from "@/widgets/theme_colors";
import { QmCheckBox } from "@/widgets/toggle/qm_check_box";
import { toggleRow } from "@/widgets/toggle/toggle_row";
import { ClearButton } from "../draft/clear_button";
import styles from "./spece_form.module.css";
import { type AnySpeceForm, HelpIcon } from "./spece_form_parts";
import { isDeliveryTicked, isPositionTicked, positionText, takeOrder } from "./spece_take";

/**
 * One take row, fully driven by its props: a title button with the tick and, below it, a detail
 * line that exists only while the row is ticked and not being dragged. The drag handle depends on
 * `isReorder` being given at all, not on its value, so `false` means movable but at rest and
 * undefined means fixed, as for the cashier row.
 */
function TakeRow(props: {
  title: string;
  ticked: boolean;
  onToggle: () => void;
  detailTitle: string;
  detail: ReactNode;
  /**
   * Null or undefined disables the detail button and drops its arrow, so the line becomes plain
   * text.
   */
  onDetail?: (() => void) | null;
  /** Shown after the detail line's value, outside its tap area. */
  detailTrailing?: ReactNode;
  /** Movable rows carry a handle; while one is dragged (true) they show their title line only. */
  isReorder?: boolean;
  slot: string;
}): ReactElement {
  // Title, detail and trailing part sit side by side instead of nested, so a tap on the trailing
  // clear button does not also run `onDetail`. `data-ticked` is left out of the markup, rather
  // than set to "false", for an unticked row.
  return (
    <div className={styles.takeRow} data-take={props.slot} data-ticked={props.ticked || undefined}>
      <button
        type="button"
        className={styles.takeMain}
        {...toggleRow("checkbox", props.ticked)}
        onClick={props.onToggle}
      >
        {QmCheckBox.readonly(props.ticked)}
        <span className={styles.takeTitle}>{props.title}</span>
        {props.isReorder !== undefined ? (
          <span className={styles.takeHandle}>
            <ItemDragDecoration width={13} height={8} strokeWidth={2} />
          </span>
        ) : null}
      </button>
      {props.ticked && props.isReorder !== true ? (
        <div className={styles.takeDetailLine}>
          <button
            type="button"
            className={styles.takeDetail}
            onClick={props.onDetail ?? undefined}
            disabled={!props.onDetail}
          >
            <span className={styles.takeDetailTitle}>{props.detailTitle}</span>
            <span className={styles.takeDetailValue} data-slot="detail">
              {props.detail}
            </span>
            {props.onDetail ? <QmIcon name="arrow" size={2} color={themeColors.fore.secondary} /> : null}
          </button>
          {props.detailTrailing}
        </div>
      ) : null}
    </div>
  );
}

/**
 * The props list wins over the single barcode: with two props the text is "2个" even if a barcode
 * is set too. Without props the barcode itself is shown, and a null or empty one ends in the unset
 * label.
 */
function barcodeText(value: GoodsSelfSpeceBarcodeAndPropsValue): ReactNode {
  const list = value.props ?? [];
  if (list.length > 0) return `${list.length}个`;
  if ((value.barcode ?? "") !== "") return value.barcode;
  return <span className={styles.unset}>未设置</span>;
}

/**
 * Renders nothing until the form state has a model. It holds no state of its own: ticks, order and
 * texts are read from `state` on each render, and every tap or drag goes back to one of its
 * methods.
 */
export function SpeceFormTake({ state }: { state: AnySpeceForm }): ReactElement | null {
  const model = state.model;
  if (model === null) return null;
  // A freight template can be picked only for a spec priced by count. For other units the delivery
  // row shows a fixed text, and both the tap and the clear button are gone.
  const byCount = model.unit === GoodsSpecUnitType.num;
  // Null and a record with an empty id both count as no template, so the checks below test for
  // both.
  const freight = model.freight;
  // A negative index means no drag is running. Both movable rows get the same flag, so both fold
  // to their title line during a drag, not just the one being moved.
  const isReorder = state.dragTakeIndex >= 0;
  // The default take type decides which row comes first. The keys are tied to the row's kind and
  // not its place, so React moves a row on reorder instead of rebuilding it; the list below reuses
  // them through `row.key`.
  const rows = takeOrder(model.defaultTakeType).map((t) =>
    t === SpecTakeType.onlyDelivery ? (
      <TakeRow
        key="delivery"
        slot="delivery"
        title="配送"
        ticked={isDeliveryTicked(model.takeType)}
        onToggle={() => state.onDeliveryToggle()}
        detailTitle="运费模板"
        isReorder={isReorder}
        detail={
          !byCount
            ? "当前按重量计价，默认包邮不可修改"
            : freight === null || freight.id === ""
              ? "默认全国包邮"
              : freight.name
        }
        detailTrailing={
          byCount && freight !== null && freight.id !== "" ? (
            <ClearButton
              className={styles.freightClose}
              label="移除运费模板"
              action="freight-remove"
              size={12}
              onTap={() => state.onFreightRemove()}
            />
          ) : null
        }
        onDetail={byCount ? () => state.onFreightTap() : null}
      />
    ) : (
      <TakeRow
        key="position"
        slot="position"
        title="自提"
        ticked={isPositionTicked(model.takeType)}
        onToggle={() => state.onPositionToggle()}
        detailTitle="自提点"
        isReorder={isReorder}
        detail={positionText(state.flags.takePositionNum)}
        onDetail={() => state.onPositionTap()}
      />
    ),
  );
  // The list reports the row's final index, while the handler gets an insert-before index, the
  // form `reorderTake` works with. Dragging row 0 down to 1 is passed on as (0, 2), and row 1 up
  // to 0 stays (1, 0). The cashier row stands outside the list, so it can't be dragged, and its
  // tick comes from the barcode value instead of the take type.
  return (
    <>
      <div className={styles.priceHeader}>
        <span className={styles.header}>取货方式</span>
        <HelpIcon kind="logistics" showTerminal={state.flags.isShowTerminalEdit} />
      </div>
      <QmReorderableList
        itemCount={2}
        onReorder={(from, to) => state.onTakeReorder(from, from < to ? to + 1 : to)}
        onDragEnd={() => state.onTakeDragEnd()}
      >
        {rows.map((row, i) => (
          <BlockItemReorderableDelayedDragStartListener
            key={row.key}
            index={i}
            enabled
            onDragStart={() => state.onTakeDragStart(i)}
          >
            {row}
          </BlockItemReorderableDelayedDragStartListener>
        ))}
      </QmReorderableList>
      {state.flags.isShowTerminalEdit ? (
        <TakeRow
          slot="cashier"
          title="收银"
          ticked={model.barcodeValue.isOpen}
          onToggle={() => state.onCashierToggle()}
          detailTitle="条形码"
          detail={barcodeText(model.barcodeValue)}
          onDetail={() => state.onBarcodeTap()}
        />
      ) : null}
    </>
  );
}
