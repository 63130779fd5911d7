// The goods setting sheet ("产品"): "全部" or "自定义" with its chosen goods, categories and take
// types, each with a close button, and "确定".
import type { ReactElement, ReactNode } from "react";
import type { NavigatorContext } from "@/platform/navigator/navigator_state";
import { useScreenState } from "@/platform/state/screen_state";
import type { SpecTakeType } from "@/types/goods_spec";
import { QMBottomAppBar } from "@/widgets/bottom_app_bar/qm_bottom_app_bar";
import type { QmBottomSheetController } from "@/widgets/bottom_sheet/bottom_sheet_controller";
import { QmBottomSheetTitleHeader } from "@/widgets/bottom_sheet/sheet_headers";
import { showQmBodyBottomSheet } from "@/widgets/bottom_sheet/show_qm_body_bottom_sheet";
import { QmSheetScrollView } from "@/widgets/bottom_sheet/show_qm_bottom_sheet";
import { QMButton, QMButtonType } from "@/widgets/button/qm_button";
import { IconImage } from "@/widgets/comm/icon_image";
import { QmIcon } from "@/widgets/comm/qm_icon";
import { rowTap } from "@/widgets/comm/tap_row";
import type { GoodsItem, GoodsTypeItem } from "@/widgets/goods_picker/goods_item";
import { LogoImage } from "@/widgets/image/logo_image";
import { QmRadio } from "@/widgets/toggle/qm_radio";
import styles from "./goods_setting.module.css";
import {
  type OpenShopGoodsPicker,
  type ShopAddGoodsBottomSheetProps,
  ShopAddGoodsBottomSheetState,
} from "./goods_setting_state";
import { ShopAddGoodsType, type ShopAddGoodsValue, shopTakeTypeLabelOf } from "./shop_add_goods_value";

/**
 * The state's props ask only for a controller that can complete with a result, while the header
 * and the scroll view take the whole sheet controller. The intersection lets one object serve
 * both.
 */
type SheetProps = ShopAddGoodsBottomSheetProps & { controller: QmBottomSheetController };

/**
 * Both rows report a tap to onTapType, which stores the type and, for the custom type, opens the
 * picker as well. A tap on "自定义" while it is already chosen thus opens the picker again.
 */
function OptionRow(props: {
  state: ShopAddGoodsBottomSheetState;
  type: number;
  title: string;
  trailing?: ReactNode;
}): ReactElement {
  const { state, type } = props;
  // With state.type at 1, the row of type 1 is checked and the row of type 0 is not, so exactly
  // one of the two rows is on for either value.
  const on = state.type === type;
  // The loose comparison with null covers both ways of having no button: "全部" passes no trailing
  // at all, and "自定义" passes null until it is chosen. Only a row that really shows "添加产品" is
  // declared as holding a button.
  const tap = rowTap(() => state.onTapType(type), {
    holdsButtons: props.trailing != null,
    label: props.title,
    toggle: { role: "radio", checked: on },
  });
  return (
    <div className={styles.option} data-goods-option={type} {...tap.attributes}>
      {tap.control}
      {QmRadio.readonly(type, state.type)}
      <span className={styles.optionTitle}>{props.title}</span>
      {props.trailing}
    </div>
  );
}

/**
 * The icon carries no text, so the label is the button's whole accessible name. It includes the
 * entry's name, as in "删除苹果", which tells the many close buttons of one sheet apart.
 */
function RemoveButton(props: { label: string; onTap: () => void }): ReactElement {
  return (
    <button type="button" className={styles.remove} aria-label={props.label} onClick={props.onTap}>
      <QmIcon name="close" size={14} />
    </button>
  );
}

/**
 * Removal goes by object identity in the state, not by id, so onRemove has to be bound to the very
 * object taken from state.goods; an equal copy would leave the list as it was.
 */
function GoodsRow(props: { goods: GoodsItem; onRemove: () => void }): ReactElement {
  const { goods } = props;
  return (
    <div className={styles.entry} data-goods-entry={goods.id}>
      <span className={styles.entryLogo}>
        <LogoImage url={goods.logo} fit="cover" />
      </span>
      <span className={styles.entryName}>{goods.name}</span>
      <RemoveButton label={`删除${goods.name}`} onTap={props.onRemove} />
    </div>
  );
}

function CategoryRow(props: { type: GoodsTypeItem; onRemove: () => void }): ReactElement {
  const { type } = props;
  // The choice looks only at the exact ending of the address: "…/fruit.svg" is drawn with
  // IconImage, "…/tea.png" with LogoImage. An empty address also takes the image branch, and so
  // does one with anything after ".svg", such as a query.
  const svg = type.logo.endsWith(".svg");
  return (
    <div className={styles.entry} data-goods-type-entry={type.id}>
      <span className={styles.entryLogo} data-category-logo={svg ? "svg" : "image"}>
        {svg ? <IconImage url={type.logo} /> : <LogoImage url={type.logo} fit="cover" />}
      </span>
      <span className={styles.entryName}>{type.name}</span>
      <RemoveButton label={`删除${type.name}`} onTap={props.onRemove} />
    </div>
  );
}

function TakeRow(props: { take: SpecTakeType; onRemove: () => void }): ReactElement {
  // A take type without a label gives "物流-" instead of a printed null or undefined. The same text
  // is reused for the close button, so "物流-快递" is removed by "删除物流-快递".
  const text = `物流-${shopTakeTypeLabelOf(props.take) ?? ""}`;
  return (
    <div className={styles.entry} data-take-entry={props.take.name}>
      <span className={styles.entryName}>{text}</span>
      <RemoveButton label={`删除${text}`} onTap={props.onRemove} />
    </div>
  );
}

/**
 * The view keeps no data of its own: the rows read the lists from the state, and each tap calls a
 * state method that changes them through setState and so redraws the sheet. The lists are copies
 * made in initState, so removing entries here leaves the opener's value alone until "确定" completes
 * the sheet with a new one.
 */
export function ShopAddGoodsBottomSheetView(props: SheetProps): ReactElement {
  const state = useScreenState<ShopAddGoodsBottomSheetState, ShopAddGoodsBottomSheetProps>(
    () => new ShopAddGoodsBottomSheetState(),
    props,
  );
  // This only decides what is drawn. Choosing "全部" hides the entries but leaves the three lists in
  // the state, so going back to "自定义" shows them again, and "确定" under "全部" still returns them.
  const custom = state.type === ShopAddGoodsType.custom;
  return (
    <div className={styles.sheet} data-shop-goods-sheet="">
      <QmBottomSheetTitleHeader
        controller={props.controller}
        backgroundColor="transparent"
        title={<span className={styles.titleText}>产品</span>}
      />
      <QmSheetScrollView controller={props.controller}>
        <div className={styles.body}>
          <div className={styles.card}>
            <OptionRow state={state} type={ShopAddGoodsType.all} title="全部" />
          </div>
          <div className={styles.card}>
            <OptionRow
              state={state}
              type={ShopAddGoodsType.custom}
              title="自定义"
              trailing={
                custom ? (
                  <button
                    type="button"
                    className={styles.addGoods}
                    onClick={(e) => {
                      // The row's own tap would open the picker a second time.
                      e.stopPropagation();
                      // Calls onAddGoods and not onTapType, because the button is drawn only while
                      // the custom type is already chosen; nothing but the picker has to open.
                      state.onAddGoods();
                    }}
                  >
                    <QmIcon name="plus" size={12} />
                    添加产品
                  </button>
                ) : null
              }
            />
            {custom ? (
              <>
                {(state.goods ?? []).map((g) => (
                  <GoodsRow key={`g-${g.id}`} goods={g} onRemove={() => state.removeGoods(g)} />
                ))}
                {(state.goodsTypes ?? []).map((t) => (
                  <CategoryRow key={`t-${t.id}`} type={t} onRemove={() => state.removeGoodsType(t)} />
                ))}
                {(state.takeTypes ?? []).map((t) => (
                  <TakeRow key={`k-${t.name}`} take={t} onRemove={() => state.removeTakeType(t)} />
                ))}
                {state.hasEntries ? <div className={styles.entriesEnd} /> : null}
              </>
            ) : null}
          </div>
        </div>
      </QmSheetScrollView>
      <QMBottomAppBar
        items={[
          <QMButton key="ok" type={QMButtonType.primary} onPressed={() => state.onConfirm()}>
            确定
          </QMButton>,
        ]}
      />
    </div>
  );
}

export const ShopAddGoodsBottomSheet = {
  /** The goods setting; completes with the new value on "确定", null when closed any other way. */
  show(
    context: NavigatorContext,
    value: ShopAddGoodsValue | null,
    openPicker?: OpenShopGoodsPicker,
  ): Promise<ShopAddGoodsValue | null> {
    // The controller made for this sheet is handed to the view and on to its state, whose
    // onConfirm completes it with the new value; that is what settles the returned promise. A null
    // value opens the sheet on "全部" with no lists, and without openPicker the state falls back to
    // the shared picker.
    return showQmBodyBottomSheet<ShopAddGoodsValue>(
      (controller) => (
        <ShopAddGoodsBottomSheetView controller={controller} value={value} openPicker={openPicker} />
      ),
      context,
    );
  },
};
