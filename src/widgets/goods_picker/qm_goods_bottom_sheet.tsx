// The goods picker sheet: goods (with specs), goods types and take types in up
// to three tabs kept alive until the sheet closes, a footer with OK and one of
// clear / select all / show selected. Picks reach the caller only on OK or clear.
import { type ReactElement, type ReactNode, useState } from "react";
import type { NavigatorContext } from "@/platform/navigator/navigator_state";
import { ScreenState, useScreenState } from "@/platform/state/screen_state";
import { u } from "@/utils/screen_util";
import { QMBottomAppBar } from "../bottom_app_bar/qm_bottom_app_bar";
import type { QmBottomSheetController } from "../bottom_sheet/bottom_sheet_controller";
import { QmBottomSheetTitleHeader } from "../bottom_sheet/sheet_headers";
import { showQmBodyBottomSheet } from "../bottom_sheet/show_qm_body_bottom_sheet";
import { QMButton, QMButtonType } from "../button/qm_button";
import { QmTabIndicatorDecoration } from "../comm/decorations";
import { themeColors } from "../theme_colors";
import { QmCheckBox } from "../toggle/qm_check_box";
import { QmSwitch } from "../toggle/qm_switch";
import { type ToggleRole, toggleRow } from "../toggle/toggle_row";
import type { GoodsItem } from "./goods_item";
import type { GoodsItemsListModel } from "./goods_items_list_model";
import { GoodsItemsTab } from "./goods_items_tab";
import {
  GoodsSheetModel,
  type GoodsSheetOptions,
  type GoodsSheetTabs,
  type GoodsTabType,
} from "./goods_sheet_model";
import type { GoodsTakeTypesTabModel, GoodsTypesTabModel } from "./goods_types_tab_model";
import { GoodsTakeTypesTab, GoodsTypesTab } from "./goods_types_tabs";
import { CentredTitle, tap } from "./picker_rows";
import styles from "./qm_goods_bottom_sheet.module.css";

/**
 * What a caller may set beyond the model's own options. `onChanged` is left out here because
 * `showQmGoodsBottomSheet` takes it as an argument and adds it itself. `title` serves two places
 * with different defaults: it is the goods tab's label when there are several tabs, and the
 * sheet's heading when there is one.
 */
export interface QmGoodsBottomSheetOptions extends Omit<GoodsSheetOptions, "onChanged"> {
  title?: ReactNode;
  isActivePriceSpec?: boolean;
  hasGoodsItemTypes?: boolean;
  titleOfTypes?: ReactNode;
  descOfTypes?: ReactNode;
  titleOfTakes?: ReactNode;
  descOfTakes?: ReactNode;
}

/** Opens the goods picker; the picks go to `onChanged` (and the type and take callbacks) on OK. */
export function showQmGoodsBottomSheet(
  context: NavigatorContext,
  onChanged: (goods: GoodsItem[]) => void,
  opts: QmGoodsBottomSheetOptions = {},
): void {
  // `onChanged` is spread last, so it holds even if the options object carries a property of that
  // name at run time. The sheet's own promise is dropped: results travel through the callbacks.
  void showQmBodyBottomSheet(
    (controller) => <QmGoodsBottomSheetBody controller={controller} options={{ ...opts, onChanged }} />,
    context,
  );
}

interface BodyProps {
  controller: QmBottomSheetController;
  options: QmGoodsBottomSheetOptions & { onChanged: (goods: GoodsItem[]) => void };
}

/**
 * Joins the sheet model, which holds the picks and the footer state, with the tab models that the
 * pages hand over through `onModel`. OK needs both.
 */
class QmGoodsBottomSheetBodyState extends ScreenState<BodyProps> {
  readonly model: GoodsSheetModel;
  /**
   * A field stays null until its page has been mounted and has published its model, so a tab the
   * user never opened is still null at OK. `readonly` fixes the object, not its fields, which the
   * pages write.
   */
  readonly tabs: {
    list: GoodsItemsListModel | null;
    types: GoodsTypesTabModel | null;
    takes: GoodsTakeTypesTabModel | null;
  } = { list: null, types: null, takes: null };

  /**
   * The model takes the options as they are at this moment, while the render function reads labels
   * and descriptions from the current props.
   */
  constructor(props: BodyProps) {
    super();
    this.props = props;
    this.model = new GoodsSheetModel(props.options);
  }

  onOk = (): void => {
    // The tabs as they stand now; closing the sheet releases them.
    const tabs: GoodsSheetTabs = { ...this.tabs };
    // The close is handed over as a callback, so the model decides when it happens relative to
    // reporting the picks. `props` is read when the callback runs, not when it is made.
    this.model.onOk(tabs, () => this.props.controller.close());
  };

  onClear = (): void => this.model.onClear(() => this.props.controller.close());
}

/**
 * Picks flow upwards here: a page calls `onValueChanged`, the handler writes the value into the
 * sheet model, and the rebuild lets the footer and the tab suffixes read it again. Which tab is
 * shown is plain React state, as neither OK nor clear needs it.
 */
function QmGoodsBottomSheetBody(props: BodyProps): ReactElement {
  const state = useScreenState(() => new QmGoodsBottomSheetBodyState(props), props);
  const m = state.model;
  const o = props.options;
  const [current, setCurrent] = useState<GoodsTabType>("goods");
  // The tabs whose pages are mounted. It only grows, so a page is built at the first tap on its
  // tab and then keeps its state while another tab is shown.
  const [opened, setOpened] = useState<ReadonlySet<GoodsTabType>>(() => new Set(["goods"]));
  // The model's fields are plain values that React does not watch, so a change made outside this
  // call would not show until something else renders the sheet.
  const rebuild = (fn: () => void) => state.setState(fn);

  const tabLabel = (tab: GoodsTabType): ReactNode =>
    tab === "goods"
      ? (o.title ?? "产品")
      : tab === "type"
        ? (o.titleOfTypes ?? "分类")
        : (o.titleOfTakes ?? "物流");

  // Runs for each opened tab on a render, hidden ones included. `active` is true for the current
  // tab alone.
  const page = (tab: GoodsTabType): ReactNode => {
    const active = tab === current;
    if (tab === "goods") {
      return (
        <GoodsItemsTab
          controller={props.controller}
          active={active}
          hasGoodsSpecs={m.hasGoodsSpecs}
          isActivePriceSpec={o.isActivePriceSpec ?? false}
          multiSelect={m.multiSelect}
          hasGoodsItemTypes={o.hasGoodsItemTypes ?? false}
          showSelectedOnly={m.showSelectedOnly}
          valueAndSpecs={m.valueAndSpecsSelected}
          onValueChanged={(map) => rebuild(() => (m.selectedSpecs = map))}
          onModel={(model) => {
            // The footer's select-all mark is computed from this list model, so its arrival needs
            // a render. The type and take models below are stored without one, since they are read
            // only when OK is pressed.
            state.tabs.list = model;
            state.setState();
          }}
        />
      );
    }
    if (tab === "type") {
      return (
        <GoodsTypesTab
          controller={props.controller}
          active={active}
          desc={o.descOfTypes}
          showSelectedOnly={m.showSelectedOnly}
          value={o.valueTypes}
          onValueChanged={(ids) => rebuild(() => (m.selectedTypeIds = ids))}
          onModel={(model) => (state.tabs.types = model)}
        />
      );
    }
    // The take types page gets no `showSelectedOnly`, so the footer's switch has no effect on it
    // through its props.
    return (
      <GoodsTakeTypesTab
        controller={props.controller}
        active={active}
        desc={o.descOfTakes}
        value={o.valueTakes}
        onValueChanged={(takes) => rebuild(() => (m.selectedTakes = takes))}
        onModel={(model) => (state.tabs.takes = model)}
      />
    );
  };

  // With a single tab there is nothing to switch between, so the header shows a title in place of
  // the tab list.
  const header =
    m.tabs.length === 1 ? (
      <QmBottomSheetTitleHeader
        controller={props.controller}
        title={<CentredTitle>{o.title ?? "选择产品"}</CentredTitle>}
        crossAxisAlignment="center"
      />
    ) : (
      <QmBottomSheetTitleHeader
        controller={props.controller}
        padding={0}
        title={
          <div role="tablist" className={styles.tabs}>
            {m.tabs.map((tab) => (
              <div
                key={tab}
                data-current={tab === current ? "yes" : "no"}
                data-goods-tab={tab}
                {...tap(() => {
                  // Both updates come from one tap and are rendered together, so the tab and its
                  // page appear at once. A new Set is made because React skips a state update that
                  // returns the same object. Starting from {goods}, a tap on type gives {goods,
                  // type}; a tap back on goods leaves both pages mounted.
                  setCurrent(tab);
                  setOpened((s) => new Set([...s, tab]));
                }, "tab")}
                className={styles.tab}
              >
                <span>
                  {tabLabel(tab)}
                  {m.tabSuffix(tab)}
                </span>
                <TabIndicatorSlot shown={tab === current} />
              </div>
            ))}
          </div>
        }
      />
    );

  // The model picks at most one leading control. The select-all calls receive null until the goods
  // page has published its list, so `isAllSelected` and `onSelectAllTap` have to accept that.
  const lead = m.footerLead;
  const leadItem =
    lead === "clear" ? (
      <QMButton type={QMButtonType.normal} onPressed={state.onClear}>
        清空
      </QMButton>
    ) : lead === "selectAll" ? (
      <FooterToggle
        control={QmCheckBox.readonly(m.isAllSelected(state.tabs.list))}
        toggle={{ role: "checkbox", checked: m.isAllSelected(state.tabs.list) }}
        gapAfter={30}
        text="全选"
        onTap={() => rebuild(() => m.onSelectAllTap(state.tabs.list))}
      />
    ) : lead === "selected" ? (
      <FooterToggle
        control={QmSwitch.readonly(m.showSelectedOnly)}
        toggle={{ role: "switch", checked: m.showSelectedOnly }}
        text="已选"
        onTap={() => rebuild(() => (m.showSelectedOnly = !m.showSelectedOnly))}
      />
    ) : null;

  // Pages not yet opened render nothing. An opened one stays in the tree and merely loses
  // `data-shown` when another tab is current; unmounting it instead would drop its search, scroll
  // position and loaded data.
  return (
    <div data-goods-picker="" className={styles.sheet}>
      {header}
      {m.tabs.map((tab) =>
        opened.has(tab) ? (
          <div
            key={tab}
            data-goods-tab-page={tab}
            data-shown={tab === current ? "" : undefined}
            className={styles.tabPage}
          >
            {page(tab)}
          </div>
        ) : null,
      )}
      <QMBottomAppBar
        type="container"
        items={[
          leadItem,
          <QMButton key="ok" type={QMButtonType.primary} onPressed={state.onOk}>
            确定{m.okSuffix}
          </QMButton>,
        ]}
      />
    </div>
  );
}

/** The strip under a tab label that holds the current tab's indicator, 2 units clear above and below. */
function TabIndicatorSlot(props: { shown: boolean }): ReactElement {
  // The slot is rendered for current and other tabs alike; only the bar inside depends on `shown`.
  return (
    <span className={styles.indicatorSlot}>
      {props.shown && (
        <span className={styles.indicator}>
          <QmTabIndicatorDecoration color={themeColors.primary} width={30} height={5} />
        </span>
      )}
    </span>
  );
}

/**
 * A footer row that is one control as a whole: the toggle inside is a readonly drawing and the row
 * takes the tap. `toggleRow` is spread after `tap`, so its attributes win where both set the same
 * one, such as the role. A `gapAfter` of 0 adds no spacer, just like a missing one.
 */
export function FooterToggle(props: {
  /** The readonly toggle drawn, and the state the whole row stands for. */
  control: ReactNode;
  /**
   * Has to agree with the state drawn in `control`, as nothing here compares them; the callers
   * compute both from the same expression.
   */
  toggle: { role: ToggleRole; checked: boolean };
  text: string;
  gapAfter?: number;
  onTap: () => void;
}): ReactElement {
  return (
    <div
      data-footer-toggle={props.text}
      {...tap(props.onTap)}
      {...toggleRow(props.toggle.role, props.toggle.checked)}
      className={styles.footerToggle}
    >
      {props.control}
      <span className={styles.footerGap} />
      <span className={styles.footerText}>{props.text}</span>
      {props.gapAfter ? <span style={{ width: u(props.gapAfter) }} /> : null}
    </div>
  );
}
