// The supply goods picker: one supplier's bound goods on sale, ticked whole.
import type { ReactElement } from "react";
import { ServiceClient } from "@/graphql/service_client";
import type { NavigatorContext } from "@/platform/navigator/navigator_state";
import { ScreenState, useScreenState } from "@/platform/state/screen_state";
import { QMBottomAppBar } from "../../bottom_app_bar/qm_bottom_app_bar";
import type { QmBottomSheetController } from "../../bottom_sheet/bottom_sheet_controller";
import { QmBottomSheetTitleHeader } from "../../bottom_sheet/sheet_headers";
import { showQmBodyBottomSheet } from "../../bottom_sheet/show_qm_body_bottom_sheet";
import { QMButton, QMButtonType } from "../../button/qm_button";
import { PageLoadingView } from "../../page_loading";
import { EmptyView } from "../../qm_page";
import { QmCheckBox } from "../../toggle/qm_check_box";
import { QmSwitch } from "../../toggle/qm_switch";
import { toggleRow } from "../../toggle/toggle_row";
import type { GoodsItem, GoodsSelectionMap } from "../goods_item";
import { ModelScreenState, type PublishesModel } from "../model_state";
import { CentredTitle, Gap, GoodsLogo, PickerScroll, PickerSearchRow, tap } from "../picker_rows";
import rows from "../picker_rows.module.css";
import { FooterToggle } from "../qm_goods_bottom_sheet";
import styles from "./qm_supply_goods_bottom_sheet.module.css";
import { SupplyGoodsListModel, SupplyGoodsSheetModel } from "./supply_goods_model";

/** Opens the supply goods picker; the ticked goods go to `onChanged` on OK. */
export function showQmSupplyGoodsBottomSheet(
  context: NavigatorContext,
  onChanged: (goods: GoodsItem[]) => void,
  supplierId: string,
  value: readonly string[] | null,
): void {
  // Nothing is returned or awaited: the result travels through `onChanged`, and closing the sheet
  // some other way gives the caller no signal from here.
  void showQmBodyBottomSheet(
    (controller) => (
      <QmSupplyGoodsBottomSheetBody
        controller={controller}
        supplierId={supplierId}
        value={value}
        onChanged={onChanged}
      />
    ),
    context,
  );
}

interface BodyProps {
  controller: QmBottomSheetController;
  supplierId: string;
  value: readonly string[] | null;
  onChanged: (goods: GoodsItem[]) => void;
}

/**
 * Keeps the sheet model and a reference to the list's model side by side, because OK needs the
 * ticks from the one and the goods from the other.
 */
class SupplySheetState extends ScreenState<BodyProps> {
  readonly model: SupplyGoodsSheetModel;
  /**
   * Null until `SupplyGoodsList` publishes its model. OK can be pressed before that, so `onOk` has
   * to accept null.
   */
  list: SupplyGoodsListModel | null = null;

  constructor(props: BodyProps) {
    super();
    this.props = props;
    // `value` is taken once, as the starting ticks, while `onChanged` is looked up in the props
    // when OK reports.
    this.model = new SupplyGoodsSheetModel({ value: props.value, onChanged: (g) => this.props.onChanged(g) });
  }
}

function QmSupplyGoodsBottomSheetBody(props: BodyProps): ReactElement {
  const state = useScreenState(() => new SupplySheetState(props), props);
  const m = state.model;
  // The ticks make a round trip: `startingMap()` seeds the list, the list reports a new map on a
  // change, and that map is stored in `selectedSpecs` for OK. `startingMap()` is called again on
  // later renders, but the list model reads `valueAndSpecs` only while it is being built, so this
  // does not reset the user's ticks.
  return (
    <div data-supply-goods-picker="" className={styles.sheet}>
      <QmBottomSheetTitleHeader
        controller={props.controller}
        title={<CentredTitle>选择产品</CentredTitle>}
        crossAxisAlignment="center"
      />
      <SupplyGoodsList
        controller={props.controller}
        supplierId={props.supplierId}
        showSelectedOnly={m.showSelectedOnly}
        valueAndSpecs={m.startingMap()}
        onValueChanged={(map) => state.setState(() => (m.selectedSpecs = map))}
        onModel={(list) => (state.list = list)}
      />
      <QMBottomAppBar
        type="container"
        items={[
          <FooterToggle
            key="selected"
            control={QmSwitch.readonly(m.showSelectedOnly)}
            toggle={{ role: "switch", checked: m.showSelectedOnly }}
            text="已选"
            onTap={() => state.setState(() => (m.showSelectedOnly = !m.showSelectedOnly))}
          />,
          <QMButton
            key="ok"
            type={QMButtonType.primary}
            onPressed={() => m.onOk(state.list, () => props.controller.close())}
          >
            确定
          </QMButton>,
        ]}
      />
    </div>
  );
}

/**
 * `onModel`, which the sheet passes as well, comes from `PublishesModel`.
 */
interface ListProps extends PublishesModel<SupplyGoodsListModel> {
  controller: QmBottomSheetController;
  supplierId: string;
  showSelectedOnly: boolean;
  valueAndSpecs: GoodsSelectionMap;
  onValueChanged: (map: GoodsSelectionMap) => void;
}

/**
 * Built once per mounted list. The supplier and the starting ticks are copied from the first
 * props, so a different `supplierId` on a later render would not load other goods; the list would
 * have to be mounted anew.
 */
class SupplyListState extends ModelScreenState<ListProps, SupplyGoodsListModel> {
  readonly model = new SupplyGoodsListModel(
    {
      supplierId: this.props.supplierId,
      valueAndSpecs: this.props.valueAndSpecs,
      // Goes through `this.props` at call time, so the handler of the latest render is used and
      // not the one from construction.
      onValueChanged: (map) => this.props.onValueChanged(map),
      goods: () => ServiceClient.shared.goods,
    },
    this.host,
  );

  /**
   * Asks the base class to hand the model to `onModel`; this is how the sheet's `list` gets
   * filled. The type filter's state class leaves it out, as its props have no `onModel`.
   */
  protected override readonly publishModel = true;
}

function SupplyGoodsList(props: ListProps): ReactElement {
  // The hook has to stay above the early return for loading, since React needs the same hooks in
  // the same order on each render.
  const m = useScreenState(() => new SupplyListState(props), props).model;
  if (m.loading) return <PageLoadingView />;
  // `visibleGoods` and `emptyTitle` must get the same flag, otherwise the empty view could give
  // the wrong reason, such as "nothing chosen" for a search without matches. The search row is
  // drawn above the empty view too, so that the user can change a search that found nothing. In
  // the rows, the role and the drawn box both read `selectedIds`, and the readonly box leaves the
  // tap to the row.
  const shown = m.visibleGoods(props.showSelectedOnly);
  return (
    <div className={rows.column}>
      <PickerSearchRow hintText="请输入产品名称" onSubmitted={(t) => m.onSearch(t)} />
      {shown.length === 0 ? (
        <EmptyView title={m.emptyTitle(props.showSelectedOnly)} />
      ) : (
        <PickerScroll controller={props.controller} active>
          {shown.map((g) => (
            <div
              key={g.id}
              data-goods-row={g.id}
              {...tap(() => m.onGoodsSelectedChanged(g.id))}
              {...toggleRow("checkbox", m.selectedIds.has(g.id))}
              className={rows.listRow}
            >
              <span className={styles.checkBox}>{QmCheckBox.readonly(m.selectedIds.has(g.id))}</span>
              <Gap width={8} />
              <GoodsLogo url={g.logo} />
              <Gap width={8} />
              <span className={`${rows.listTitle} ${styles.name}`}>{g.name}</span>
            </div>
          ))}
        </PickerScroll>
      )}
    </div>
  );
}
