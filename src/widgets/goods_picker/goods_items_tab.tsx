// The goods tab of the goods picker.
import type { ReactElement, ReactNode } from "react";
import { ServiceClient, ServiceClientV2 } from "@/graphql/service_client";
import { useScreenState } from "@/platform/state/screen_state";
import { getAppMethodChannel } from "@/utils/channel/app_channel";
import type { QmBottomSheetController } from "../bottom_sheet/bottom_sheet_controller";
import { CircularProgress } from "../comm/circular_progress";
import { QmIcon } from "../comm/qm_icon";
import { RowTapButton, rowTapArea } from "../comm/tap_row";
import { PageLoadingView } from "../page_loading";
import { EmptyView } from "../qm_page";
import { QmCheckBox } from "../toggle/qm_check_box";
import { QmRadio } from "../toggle/qm_radio";
import { toggleRow } from "../toggle/toggle_row";
import type { GoodsItem, GoodsSelectionMap, GoodsSpecRecord } from "./goods_item";
import { GoodsItemsListModel } from "./goods_items_list_model";
import styles from "./goods_items_tab.module.css";
import { ModelScreenState, type PublishesModel } from "./model_state";
import { Gap, GoodsLogo, PickerScroll, PickerSearchRow, StopTap, tap } from "./picker_rows";
import rows from "./picker_rows.module.css";
import { QmGoodsTypesSelect } from "./qm_goods_types_select";

/**
 * The flags and the starting selection are copied into the model when the state is built, so a
 * later change of them does not reach its options. What may change while the tab is open is
 * showSelectedOnly and active, which are read on each render.
 */
export interface GoodsItemsTabProps extends PublishesModel<GoodsItemsListModel> {
  controller: QmBottomSheetController;
  active: boolean;
  hasGoodsSpecs: boolean;
  isActivePriceSpec: boolean;
  multiSelect: boolean;
  hasGoodsItemTypes: boolean;
  showSelectedOnly: boolean;
  valueAndSpecs: ReadonlyMap<string, readonly string[]>;
  onValueChanged: (map: GoodsSelectionMap) => void;
}

class GoodsItemsTabState extends ModelScreenState<GoodsItemsTabProps, GoodsItemsListModel> {
  /**
   * Field initializers run after the base constructor, so the base class must have set props and
   * host before this line. The model keeps these options for its whole life.
   */
  readonly model = new GoodsItemsListModel(
    {
      hasGoodsSpecs: this.props.hasGoodsSpecs,
      isActivePriceSpec: this.props.isActivePriceSpec,
      multiSelect: this.props.multiSelect,
      hasGoodsItemTypes: this.props.hasGoodsItemTypes,
      valueAndSpecs: this.props.valueAndSpecs,
      // The callback is looked up when a report arrives, not when the model is built, so a report
      // that waited for a frame goes to the callback held in props at that moment.
      onValueChanged: (map) => this.props.onValueChanged(map),
      goods: () => ServiceClient.shared.goods,
      goodsV2: () => ServiceClientV2.shared.goods,
      showToast: (text) => void getAppMethodChannel().showToast(text),
      // The model counts in design units and the scroll controller in pixels. For the fourth
      // goods, index 3, the model passes 3 * 55 = 165; with --qm-u at 0.5px the list jumps to
      // 82.5.
      scrollTo: (offset) => this.props.controller.scrollController.jumpTo(offset * unitPx()),
    },
    this.host,
  );

  protected override readonly publishModel = true;
}

/**
 * Pixels per design unit, read afresh on each call. parseFloat drops a trailing "px" and gives NaN
 * for a missing property; NaN, zero and negative values fall back to 1, so an offset is then taken
 * as plain pixels.
 */
function unitPx(): number {
  const v = Number.parseFloat(getComputedStyle(document.documentElement).getPropertyValue("--qm-u"));
  return Number.isFinite(v) && v > 0 ? v : 1;
}

/**
 * Rendering only reads the model's fields. Taps, searches and type changes go to the model, which
 * alters its own maps and sets and asks the host for a rebuild; nothing about the selection is
 * kept in React state.
 */
export function GoodsItemsTab(props: GoodsItemsTabProps): ReactElement {
  const state = useScreenState(() => new GoodsItemsTabState(props), props);
  const m = state.model;
  // True until start() has the goods and the starting specs. A later type change does not set it
  // again, so the old rows stay on screen until the new answer replaces them.
  if (m.loading) return <PageLoadingView />;
  // Derived anew on each render, so with showSelectedOnly on, a row that is unticked drops out at
  // the next rebuild. A list that never loaded counts as empty and leads to the empty view.
  const shown = m.visibleGoods(props.showSelectedOnly);
  return (
    <div className={rows.column}>
      <PickerSearchRow
        filter={
          <QmGoodsTypesSelect onChanged={(id) => m.onTypeChanged(id)} context={props.controller.context} />
        }
        hintText="请输入产品名称"
        onSubmitted={(text) => m.onSearch(text)}
      />
      {m.goods === null || shown.length === 0 ? (
        <EmptyView title={m.emptyTitle(props.showSelectedOnly)} />
      ) : (
        <PickerScroll controller={props.controller} active={props.active}>
          {shown.map((g) => (
            <GoodsRow key={g.id} model={m} goods={g} />
          ))}
        </PickerScroll>
      )}
    </div>
  );
}

/**
 * The spec rows are siblings of the goods row, not children, so a tap on a spec does not bubble
 * into the goods row and fold it. All row state is looked up in the model by goods id.
 */
function GoodsRow(props: { model: GoodsItemsListModel; goods: GoodsItem }): ReactElement {
  const { model: m, goods } = props;
  const o = m.options;
  const expanded = m.expandedIds.has(goods.id);
  // Undefined until the specs have loaded: an unfolded row then shows no spec rows, just the
  // progress ring while its request runs.
  const specs = m.goodsSpecs.get(goods.id);
  // Each goods answer resets the lists to empty, so the chips are missing until the types answer
  // that follows it has filled them.
  const chips = o.hasGoodsItemTypes ? (m.goodsTypes?.get(goods.id) ?? []) : [];
  // With three loaded specs, two picked give the disc with "2", while all three give the ticked
  // check box. Picked specs whose list is not loaded also give the disc. A tap on the disc passes
  // true, which picks the goods with all its specs.
  const disc = m.showsSpecCount(goods.id);
  return (
    <>
      <div
        data-goods-row={goods.id}
        {...(o.multiSelect ? rowTapArea(() => m.onGoodsTap(goods.id)) : tap(() => m.onGoodsTap(goods.id)))}
        className={rows.listRow}
      >
        {o.multiSelect && (
          <>
            {/* The row holds the check box, so it is no control itself: its tap is a hidden button. */}
            <RowTapButton label={goods.name ?? ""} onTap={() => m.onGoodsTap(goods.id)} />
            {/* The check box and the count disc cross-fade in one box; only the shown one takes taps. */}
            <span className={styles.pickBox}>
              <FadeLayer shown={!disc}>
                <StopTap>
                  <QmCheckBox
                    label={`选择 ${goods.name ?? ""}`}
                    value={m.selectedGoods.has(goods.id)}
                    onChanged={(v) => void m.onGoodsSelectedChanged(goods.id, v === true)}
                  />
                </StopTap>
              </FadeLayer>
              <FadeLayer shown={disc}>
                <span
                  data-spec-count={disc ? m.pickedSpecCount(goods.id) : undefined}
                  {...tap(() => void m.onGoodsSelectedChanged(goods.id, true))}
                  className={styles.countDisc}
                >
                  {m.pickedSpecCount(goods.id)}
                </span>
              </FadeLayer>
            </span>
            <Gap width={8} />
          </>
        )}
        <GoodsLogo url={goods.logo} />
        <Gap width={8} />
        <span className={styles.texts}>
          <span className={rows.listTitle}>{goods.name}</span>
          {chips.length > 0 && (
            <span className={styles.chips}>
              {chips.map((c, i) => (
                <span
                  // biome-ignore lint/suspicious/noArrayIndexKey: chips are positional
                  key={i}
                  className={styles.chip}
                >
                  {c.name}
                </span>
              ))}
            </span>
          )}
        </span>
        {m.specsLoadingIds.has(goods.id) && (
          <span className={styles.specsLoading}>
            <CircularProgress strokeWidth={2} />
          </span>
        )}
        {o.hasGoodsSpecs && (
          <span data-spec-arrow={expanded ? "unfolded" : "folded"} className={styles.arrow}>
            <QmIcon name="arrow" style="stroke" />
          </span>
        )}
      </div>
      {expanded &&
        specs?.map((s, i) => <SpecRow key={s.id ?? `#${i}`} model={m} goodsId={goods.id} spec={s} />)}
    </>
  );
}

/** One of two controls that share a box and cross-fade over 150 ms; the hidden one is inert. */
function FadeLayer(props: { shown: boolean; children?: ReactNode }): ReactElement {
  // Both layers stay mounted, since a fade needs the outgoing control as well as the incoming one.
  // Passing undefined leaves the aria-hidden attribute out for the shown layer.
  return (
    <span
      data-fade-layer={props.shown ? "shown" : "hidden"}
      aria-hidden={props.shown ? undefined : true}
      inert={!props.shown}
      className={styles.fadeLayer}
    >
      {props.children}
    </span>
  );
}

/**
 * The whole row is the control; the check box or radio inside is a read-only picture of the
 * model's state.
 */
function SpecRow(props: {
  model: GoodsItemsListModel;
  goodsId: string;
  spec: GoodsSpecRecord;
}): ReactElement {
  const { model: m, goodsId, spec } = props;
  // Only an exact true counts, so null is an ordinary spec. An active spec keeps its tap, because
  // onSpecTap answers it with the notice, but gets no checkbox or radio role since it can't be
  // picked.
  const active = m.options.isActivePriceSpec && spec.hasActivePrice === true;
  // A null id becomes "" here just as in onSpecTap, so the state drawn and the state toggled
  // agree. In single selection the spec id alone is compared, without the goods id.
  const picked = m.isSpecPicked(goodsId, spec.id ?? "");
  return (
    <div
      data-spec-row={spec.id ?? ""}
      {...tap(() => m.onSpecTap(goodsId, spec))}
      {...(active ? null : toggleRow(m.options.multiSelect ? "checkbox" : "radio", picked))}
      className={styles.specRow}
    >
      {active ? (
        <>
          <span className={styles.activeDot} />
          <Gap width={8} />
          <span className={styles.activeTag}>活动</span>
        </>
      ) : m.options.multiSelect ? (
        QmCheckBox.readonly(picked, { size: 18 })
      ) : (
        QmRadio.readonly(spec.id ?? "", m.singleSelectedSpecId, { size: 18 })
      )}
      <Gap width={8} />
      <span className={styles.specName}>{spec.name}</span>
    </div>
  );
}
