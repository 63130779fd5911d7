// The goods tab of the goods picker.
import type { ReactElement, ReactNode } from "react";
import { ServiceClient, ServiceClientV2 } from "@/graphql/service_client";
import { useScreenState } from "@/platform/state/screen_state";
import { getAppMethodChannel } from "@/utils/channel/app_channel";
import { QmRTextStyle, u } from "@/utils/screen_util";
import type { QmBottomSheetController } from "../bottom_sheet/bottom_sheet_controller";
import { CircularProgress } from "../comm/circular_progress";
import { QmIcon } from "../comm/qm_icon";
import { PageLoadingView } from "../page_loading";
import { EmptyView } from "../qm_page";
import { backVar, foreVar } from "../theme_colors";
import { QmCheckBox } from "../toggle/qm_check_box";
import { QmRadio } from "../toggle/qm_radio";
import type { GoodsItem, GoodsSelectionMap, GoodsSpecRecord } from "./goods_item";
import { GOODS_ROW_HEIGHT, GoodsItemsListModel } from "./goods_items_list_model";
import { ModelScreenState, type PublishesModel } from "./model_state";
import {
  Gap,
  GoodsLogo,
  PickerScroll,
  PickerSearchField,
  PickerSearchRow,
  StopTap,
  tap,
} from "./picker_rows";
import { QmGoodsTypesSelect } from "./qm_goods_types_select";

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
  readonly model = new GoodsItemsListModel(
    {
      hasGoodsSpecs: this.props.hasGoodsSpecs,
      isActivePriceSpec: this.props.isActivePriceSpec,
      multiSelect: this.props.multiSelect,
      hasGoodsItemTypes: this.props.hasGoodsItemTypes,
      valueAndSpecs: this.props.valueAndSpecs,
      onValueChanged: (map) => this.props.onValueChanged(map),
      goods: () => ServiceClient.shared.goods,
      goodsV2: () => ServiceClientV2.shared.goods,
      showToast: (text) => void getAppMethodChannel().showToast(text),
      scrollTo: (offset) => this.props.controller.scrollController.jumpTo(offset * unitPx()),
    },
    this.host,
  );

  protected override readonly publishModel = true;
}

function unitPx(): number {
  const v = Number.parseFloat(getComputedStyle(document.documentElement).getPropertyValue("--qm-u"));
  return Number.isFinite(v) && v > 0 ? v : 1;
}

const nameStyle = QmRTextStyle({ fontSize: 17, fontWeight: 700, color: foreVar(2, "#333333") });
const ellipsis = { overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" } as const;

export function GoodsItemsTab(props: GoodsItemsTabProps): ReactElement {
  const state = useScreenState(() => new GoodsItemsTabState(props), props);
  const m = state.model;
  if (m.loading) return <PageLoadingView />;
  const shown = m.visibleGoods(props.showSelectedOnly);
  return (
    <div style={{ display: "flex", flexDirection: "column", flex: "1 1 0", minHeight: 0 }}>
      <PickerSearchRow>
        <QmGoodsTypesSelect onChanged={(id) => m.onTypeChanged(id)} context={props.controller.context} />
        <span style={{ width: u(1), height: u(17), background: foreVar(5, "#cccccc"), flex: "none" }} />
        <PickerSearchField hintText="请输入产品名称" onSubmitted={(text) => m.onSearch(text)} />
      </PickerSearchRow>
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

function GoodsRow(props: { model: GoodsItemsListModel; goods: GoodsItem }): ReactElement {
  const { model: m, goods } = props;
  const o = m.options;
  const expanded = m.expandedIds.has(goods.id);
  const specs = m.goodsSpecs.get(goods.id);
  const chips = o.hasGoodsItemTypes ? (m.goodsTypes?.get(goods.id) ?? []) : [];
  const disc = m.showsSpecCount(goods.id);
  return (
    <>
      <div
        data-goods-row={goods.id}
        {...tap(() => m.onGoodsTap(goods.id))}
        style={{ display: "flex", alignItems: "center", height: u(GOODS_ROW_HEIGHT), padding: `0 ${u(25)}` }}
      >
        {o.multiSelect && (
          <>
            {/* The check box and the count disc cross-fade in one box; only the shown one takes taps. */}
            <span style={{ width: u(23), height: u(23), position: "relative", flex: "none" }}>
              <FadeLayer shown={!disc}>
                <StopTap>
                  <QmCheckBox
                    value={m.selectedGoods.has(goods.id)}
                    onChanged={(v) => void m.onGoodsSelectedChanged(goods.id, v === true)}
                  />
                </StopTap>
              </FadeLayer>
              <FadeLayer shown={disc}>
                <span
                  data-spec-count={disc ? m.pickedSpecCount(goods.id) : undefined}
                  {...tap(() => void m.onGoodsSelectedChanged(goods.id, true))}
                  style={{
                    width: u(22),
                    height: u(22),
                    borderRadius: "50%",
                    background: "var(--qm-primary, #ffcf4f)",
                    color: "#ffffff",
                    display: "flex",
                    alignItems: "center",
                    justifyContent: "center",
                    ...QmRTextStyle({ fontSize: 15, fontWeight: 500 }),
                  }}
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
        <span style={{ flex: "1 1 auto", minWidth: 0, display: "flex", flexDirection: "column" }}>
          <span style={{ ...nameStyle, ...ellipsis }}>{goods.name}</span>
          {chips.length > 0 && (
            <span style={{ display: "flex", gap: u(5), height: u(15), overflowX: "auto" }}>
              {chips.map((c, i) => (
                <span
                  // biome-ignore lint/suspicious/noArrayIndexKey: chips are positional
                  key={i}
                  style={{
                    maxWidth: u(150),
                    height: u(15),
                    padding: `0 ${u(5)}`,
                    borderRadius: u(15),
                    background: backVar(3, "#f7f7f7"),
                    flex: "none",
                    ...ellipsis,
                    ...QmRTextStyle({ fontSize: 10, fontWeight: 400, color: foreVar(4, "#999999") }),
                  }}
                >
                  {c.name}
                </span>
              ))}
            </span>
          )}
        </span>
        {m.specsLoadingIds.has(goods.id) && (
          <span style={{ marginLeft: u(10), width: u(16), height: u(16), display: "inline-flex" }}>
            <CircularProgress strokeWidth={2} />
          </span>
        )}
        {o.hasGoodsSpecs && (
          <span
            data-spec-arrow={expanded ? "unfolded" : "folded"}
            style={{
              marginLeft: u(10),
              display: "inline-flex",
              flex: "none",
              transform: `rotate(${expanded ? -0.25 : 0.25}turn)`,
              transition: "transform 150ms",
            }}
          >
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
  return (
    <span
      data-fade-layer={props.shown ? "shown" : "hidden"}
      aria-hidden={props.shown ? undefined : true}
      inert={!props.shown}
      style={{
        position: "absolute",
        inset: 0,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        opacity: props.shown ? 1 : 0,
        transition: "opacity 150ms",
        pointerEvents: props.shown ? "auto" : "none",
      }}
    >
      {props.children}
    </span>
  );
}

function SpecRow(props: {
  model: GoodsItemsListModel;
  goodsId: string;
  spec: GoodsSpecRecord;
}): ReactElement {
  const { model: m, goodsId, spec } = props;
  const active = m.options.isActivePriceSpec && spec.hasActivePrice === true;
  const picked = m.isSpecPicked(goodsId, spec.id ?? "");
  return (
    <div
      data-spec-row={spec.id ?? ""}
      {...tap(() => m.onSpecTap(goodsId, spec))}
      style={{ display: "flex", alignItems: "center", height: u(35), padding: `0 ${u(25)} 0 ${u(55)}` }}
    >
      {active ? (
        <>
          <span
            style={{
              width: u(18),
              height: u(18),
              boxSizing: "border-box",
              borderRadius: "50%",
              background: backVar(2, "#f0f0f0"),
              border: `${u(1)} solid #b3b3b3`,
              flex: "none",
            }}
          />
          <Gap width={8} />
          <span
            style={{
              padding: `${u(1)} ${u(5)}`,
              borderRadius: u(15),
              background: "#dd591f1a",
              color: "#dd591f",
              ...QmRTextStyle({ fontSize: 11, fontWeight: 700 }),
            }}
          >
            活动
          </span>
        </>
      ) : m.options.multiSelect ? (
        QmCheckBox.readonly(picked, { size: 18 })
      ) : (
        QmRadio.readonly(spec.id ?? "", m.singleSelectedSpecId, { size: 18 })
      )}
      <Gap width={8} />
      <span
        style={{
          ...ellipsis,
          minWidth: 0,
          ...QmRTextStyle({ fontSize: 15, fontWeight: 500, color: foreVar(3, "#666666") }),
        }}
      >
        {spec.name}
      </span>
    </div>
  );
}
