// The spec tab of the bound-goods editor: a top gap, the sample card when the supplier
// offers one, one card per spec (kept by position, so a card keeps its state across the
// editor's rebuilds), and a bottom gap. Tapping a card opens the spec detail editor.
import type { ReactElement } from "react";
import type {
  Query_GoodsBindInfo_founder_listGoodsInfo_specs as BindSpec,
  Query_GoodsBindInfo_founder_listGoodsInfo_sampleSpecs as SampleSpec,
} from "@/graphql/goods/__generated__/goods_bind_info";
import { appNavigatorKey } from "@/platform/navigator/navigator_key";
import { useScreenState } from "@/platform/state/screen_state";
import { SpecPriceFeeType } from "@/types/goods_fee";
import { CircularProgress } from "@/widgets/comm/circular_progress";
import { QmIcon } from "@/widgets/comm/qm_icon";
import { DrawnAsScrolledChildren } from "@/widgets/lazy/drawn_as_scrolled";
import { loadForTapOrEnd } from "@/widgets/lazy/open_lazy";
import { SliverBottomSafeArea } from "@/widgets/sliver/sliver_bottom_safe_area";
import { themeColors } from "@/widgets/theme_colors";
import { QmSwitch } from "@/widgets/toggle/qm_switch";
import { GoodsSpeceActivePriceItem } from "../../../self/wids/active_price_item";
import { GoodsSpecePriceItem } from "../../../self/wids/price_more/goods_spece_price_item";
import { ExtQueryGoodsBindInfoFounderListGoodsInfoSpecsEditFee as Fees } from "../spece_fees";
import styles from "./index.module.css";
import { allianceMark, isItemWarningVisible } from "./spece_item_model";
import {
  type GoodsBindSpeceItemDeps,
  type GoodsBindSpeceItemProps,
  GoodsBindSpeceItemState,
} from "./spece_item_state";

export interface GoodsBindSpeceListViewProps {
  goodsId: string;
  allianceId?: string | null;
  allianceName?: string | null;
  sampleSpec?: SampleSpec | null;
  specs?: readonly BindSpec[] | null;
  showProxyFee?: boolean | null;
  showSupplyFee?: boolean | null;
  readonly: boolean;
  deps?: GoodsBindSpeceItemDeps;
}

function _buildSampleItem(sample: SampleSpec): ReactElement {
  return (
    <div className={styles.card} data-sample-card="">
      <div className={styles.head}>
        <span className={styles.bar} />
        <span className={styles.sampleTag}>样品</span>
        <span className={styles.name}>{sample.name ?? ""}</span>
      </div>
      <div className={styles.priceBox}>
        <GoodsSpecePriceItem title="样品价" fee={sample.supplyFee} titleColor={themeColors.fore.secondary} />
      </div>
      <div className={styles.sampleNote}>
        <QmIcon name="warning" size={13} />
        样品规格<span className={styles.warningText}>仅卖家可见</span>，绑定后可购买试吃
      </div>
    </div>
  );
}

function AllianceMark(props: {
  mark: ReturnType<typeof allianceMark>;
  allianceName: string | null;
  onWhy: (allianceName: string) => void;
}): ReactElement | null {
  const { mark, allianceName } = props;
  if (mark === "alliance") return <span className={styles.allianceTag}>联盟价</span>;
  if (mark !== "lower") return null;
  if (!allianceName) return <span className={styles.allianceTip}>💡</span>;
  return (
    <button
      type="button"
      className={styles.allianceTip}
      data-alliance-tip=""
      onClick={(e) => {
        e.stopPropagation();
        props.onWhy(allianceName);
      }}
    >
      💡
    </button>
  );
}

async function showDetail(state: GoodsBindSpeceItemState, specId: string): Promise<void> {
  const context = appNavigatorKey.currentContext;
  if (context === null) return;
  const [{ showQmBottomSheet }, { GoodsBindSpeceDetail }] = await loadForTapOrEnd(() =>
    Promise.all([import("@/widgets/bottom_sheet/show_qm_bottom_sheet"), import("./spece_detail")]),
  );
  const { goodsId, allianceId } = state.props;
  await showQmBottomSheet(
    (controller) => (
      <GoodsBindSpeceDetail
        controller={controller}
        goodsId={goodsId}
        specId={specId}
        allianceId={allianceId ?? null}
        onSaved={(v) => state.onSaved(v)}
        onActiveChanged={(p, m, e) => state.onActiveChanged(p, m, e)}
      />
    ),
    context,
    { borderRadius: null, enableDrag: false },
  );
}

function GoodsBindSpeceItem(props: GoodsBindSpeceItemProps): ReactElement {
  const state = useScreenState(() => new GoodsBindSpeceItemState(props), props);
  const { spec, readonly } = props;
  const specId = spec.id ?? "";
  const { price, limits } = state;
  const canOpen = !readonly && specId !== "";
  const warn = (kind: SpecPriceFeeType) => (fee: number | null, fees: readonly number[] | null) =>
    isItemWarningVisible(limits, kind, fee, fees);
  const mark = allianceMark(Fees.allianceValue(spec.editFee), price.supply);
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the whole card opens the detail, its switch stays a control
    // biome-ignore lint/a11y/useKeyWithClickEvents: the card's detail is also reached through its arrow
    <div
      className={`${styles.card} ${canOpen ? styles.tappable : ""}`}
      data-spec-card={specId}
      data-active={state.hasActive ? "" : undefined}
      data-opens={canOpen ? "" : undefined}
      onClick={canOpen ? () => void showDetail(state, specId) : undefined}
    >
      <div className={styles.head}>
        <span className={`${styles.bar} ${state.hasActive ? styles.barActive : ""}`} />
        {state.hasActive && <span className={styles.activeTag}>活动</span>}
        <span className={styles.name}>{spec.name ?? ""}</span>
        {!readonly && (
          <span className={styles.arrow} data-slot="arrow">
            <QmIcon name="arrow" style="stroke" />
          </span>
        )}
      </div>
      <div className={styles.priceBox}>
        {state.hasActive ? (
          <GoodsSpeceActivePriceItem specId={specId} price={state.activePrice} prices={state.activePrices} />
        ) : (
          <GoodsSpecePriceItem
            title="零售价"
            fee={price.retail}
            fees={price.memberFees}
            isLimited={warn(SpecPriceFeeType.retail)}
          />
        )}
        {props.showProxyFee === true && (
          <GoodsSpecePriceItem
            title="帮会价"
            fee={price.proxy}
            fees={price.proxyFees}
            isLimited={warn(SpecPriceFeeType.proxy)}
          />
        )}
        {props.showSupplyFee === true && (
          <GoodsSpecePriceItem
            title="供货价"
            fee={price.supply}
            fees={price.supplyFees}
            titleColor={themeColors.fore.secondary}
            trailingBuilder={() => (
              <AllianceMark
                mark={mark}
                allianceName={props.allianceName ?? null}
                onWhy={(name) => state.showAllianceWhy(name)}
              />
            )}
          />
        )}
      </div>
      {readonly ? (
        <div className={styles.end} />
      ) : (
        // biome-ignore lint/a11y/noStaticElementInteractions: keeps switch taps from opening the detail
        // biome-ignore lint/a11y/useKeyWithClickEvents: only stops the card's tap
        <div className={styles.sellRow} data-sell-row="" onClick={(e) => e.stopPropagation()}>
          <span className={styles.sellText}>{state.selected ? "已选择" : "未选择"}</span>
          <QmSwitch
            label={`选择 ${spec.name ?? ""}`}
            value={state.selected}
            onChanged={(v) => void state.setSellOrUnder(specId, v)}
          />
          {state.busy && <CircularProgress strokeWidth={2} className={styles.spinner} />}
        </div>
      )}
    </div>
  );
}

export function GoodsBindSpeceListView(props: GoodsBindSpeceListViewProps): ReactElement {
  const specs = props.specs ?? [];
  return (
    <div className={styles.list} data-bind-spece-list="">
      <div className={styles.topGap} />
      {props.sampleSpec != null && _buildSampleItem(props.sampleSpec)}
      <DrawnAsScrolledChildren first={10}>
        {specs.map((spec, i) => (
          <GoodsBindSpeceItem
            // biome-ignore lint/suspicious/noArrayIndexKey: a card keeps its state by its position
            key={i}
            goodsId={props.goodsId}
            allianceId={props.allianceId}
            allianceName={props.allianceName}
            spec={spec}
            showProxyFee={props.showProxyFee}
            showSupplyFee={props.showSupplyFee}
            readonly={props.readonly}
            deps={props.deps}
          />
        ))}
      </DrawnAsScrolledChildren>
      <SliverBottomSafeArea height={10} />
    </div>
  );
}
