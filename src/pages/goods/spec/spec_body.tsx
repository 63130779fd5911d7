// A spec card of the spec panel and of the reusable spec list: the sample card or one spec with
// prices and limits, and the props of the chosen spec as chips or a picture grid. Every tap goes to
// the card's model. The panel's own body around the cards is `spec_panel_content.tsx`.
import type { CSSProperties, ReactElement, ReactNode } from "react";
import { toFee } from "@/base/object_util";
import { GoodsSpecUnitType } from "@/types/goods_unit";
import { SvgAssetImage } from "@/widgets/comm/icon_image";
import { rowTap } from "@/widgets/comm/tap_row";
import { NumberCountdownOnDemand } from "@/widgets/countdown/number_countdown_on_demand";
import { LogoImage } from "@/widgets/image/logo_image";
import { useDrawnAsScrolled } from "@/widgets/lazy/drawn_as_scrolled";
import { themeColors } from "@/widgets/theme_colors";
import styles from "./spec_body.module.css";
import {
  type GoodsSelectSpecItem,
  GoodsSelectSpecProp,
  getPropsFeeFromSpecItem,
  isSoldOut,
  limitFigures,
  optionState,
  retailRange,
  type SpecChoice,
  type SpecPropDetail,
} from "./spec_rules";

export const ACTIVITY_COLOR = "#DD591F";
/**
 * Takes whole fen; `toFee` does the conversion to the displayed amount.
 */
const yuan = (fen: number) => `￥${toFee(fen)}`;

/** What a spec card reads and calls: the panel's model, or the reusable spec list's. */
export interface SpecCardModel {
  /**
   * A card compares its own id with this one to know whether it is chosen, so null leaves all
   * cards unchosen.
   */
  readonly selectedSpecId: string | null;
  readonly selectedProps: SpecChoice | null;
  readonly isShopScene: boolean;
  onSpecItemTap(spec: GoodsSelectSpecItem): void;
  onOptionTap(spec: GoodsSelectSpecItem, prop: GoodsSelectSpecProp, option: GoodsSelectSpecProp): void;
  /**
   * `index` is a position in `paths`, not in the prop's list of options.
   */
  onImagePreview(paths: string[], index?: number): void;
  /** The one buyer price of the shop scene when the owner sets it; else the activity price form. */
  shopScenePrice?(spec: GoodsSelectSpecItem): string;
}

/**
 * A spec without a unit is looked up as unit 0. Units sold by number get no suffix, others read
 * like "/" and the unit's title after the price.
 */
function unitSuffix(spec: GoodsSelectSpecItem): ReactNode {
  const unit = GoodsSpecUnitType.valueOf(spec.unit ?? 0);
  return unit.isNum ? null : <span className={styles.unitSuffix}>/{unit.title}</span>;
}

function LimitText(props: { spec: GoodsSelectSpecItem; chosen: boolean; model: SpecCardModel }) {
  const { spec } = props;
  // Only the chosen card passes the selected options on. They belong to that one spec, so another
  // card's figures must be worked out without them.
  const { stock, buyLimit } = limitFigures(
    spec,
    props.chosen,
    props.chosen ? props.model.selectedProps : null,
  );
  // Stock is told only for a limited spec, and a purchase limit of 0 means none. A limited spec
  // with stock 8 and limit 2 shows both texts with a bar between them; an unlimited one without a
  // limit draws nothing.
  const parts: string[] = [];
  if (spec.isLimited) parts.push(`库存${stock}件`);
  if (buyLimit > 0) parts.push(`限购${buyLimit}件`);
  if (parts.length === 0) return null;
  return (
    <div className={styles.limit} data-slot="limit">
      {parts.map((p, i) => (
        <span key={p}>
          {i > 0 && <span className={styles.limitBar} />}
          {p}
        </span>
      ))}
    </div>
  );
}

/**
 * The cases run from the most specific down: the shop scene with its own price text, then any
 * other scene outside the shop, then the shop scene with an activity price or, failing that, the
 * retail price. The order matters, as the later cases rely on the earlier ones having returned.
 */
function PriceBlock(props: { spec: GoodsSelectSpecItem; model: SpecCardModel }): ReactElement {
  const { spec, model } = props;
  if (model.isShopScene && model.shopScenePrice) {
    return (
      <div className={styles.prices} data-slot="prices">
        <div className={styles.price}>
          {model.shopScenePrice(spec)}
          {unitSuffix(spec)}
        </div>
      </div>
    );
  }
  if (!model.isShopScene) {
    // The main figure is the buyer's `price`, with the retail range below it. A range of 500 to
    // 500 collapses to one amount, 500 to 800 shows both ends, and null leaves the bare label.
    const range = retailRange(spec);
    return (
      <div className={styles.prices} data-slot="prices">
        <div className={styles.price}>
          {yuan(spec.price ?? 0)}
          {unitSuffix(spec)}
        </div>
        <div className={styles.retail}>
          零售价
          {range === null
            ? ""
            : range.min === range.max
              ? yuan(range.min)
              : `${yuan(range.min)}~${yuan(range.max)}`}
        </div>
      </div>
    );
  }
  // An activity price below 1 counts as no activity, so the card falls back to the retail price,
  // or 0 when that is missing too.
  const active = spec.activePrice;
  if (active === null || active.price < 1) {
    return (
      <div className={styles.prices} data-slot="prices">
        <div className={styles.price}>
          {yuan(spec.retail ?? 0)}
          {unitSuffix(spec)}
        </div>
      </div>
    );
  }
  // The struck original price and the remaining time depend on separate fields: an activity with
  // `endTime` 0 still shows its price, just without a countdown.
  const activity: CSSProperties = { color: ACTIVITY_COLOR };
  return (
    <div className={styles.prices} data-slot="prices">
      <div className={styles.price} style={activity}>
        {yuan(active.price)}
        {unitSuffix(spec)}
      </div>
      {active.originalPrice > 0 && <div className={styles.struck}>{yuan(active.originalPrice)}</div>}
      {active.endTime > 0 && (
        <div className={styles.remain}>
          <NumberCountdownOnDemand endTime={active.endTime} maxUnits={2} style={activity} prefix="剩余" />
        </div>
      )}
    </div>
  );
}

function FeeText(props: { fee: number; chosen: boolean }): ReactElement {
  const { fee, chosen } = props;
  // The accent colour is kept for a chosen option that adds to the price. A chosen discount takes
  // the body colour, and an unchosen option stays secondary whatever its fee.
  const color = !chosen ? themeColors.fore.secondary : fee > 0 ? ACTIVITY_COLOR : themeColors.fore.body;
  return (
    <span className={styles.fee} style={{ color }} data-slot="fee">
      {fee >= 1 ? "+" : "-"}¥<b>{toFee(Math.abs(fee))}</b>
    </span>
  );
}

function PropsBlock(props: { model: SpecCardModel; spec: GoodsSelectSpecItem }): ReactElement {
  const { model, spec } = props;
  // The fees are worked out once for the spec and handed to each prop, as a map from prop code to
  // option code to fee.
  const fees = getPropsFeeFromSpecItem(spec);
  const details = spec.propsDetail ?? [];
  // Starts with 10 props. `drawn.more` has to be rendered after the slice, because it stands where
  // the next ones are to appear.
  const drawn = useDrawnAsScrolled(details.length, { first: 10 });
  return (
    <div className={styles.propsBlock} data-slot="props">
      {details.slice(0, drawn.count).map((detail) => (
        <PropOptions key={detail.code} model={model} spec={spec} detail={detail} fees={fees} />
      ))}
      {drawn.more}
    </div>
  );
}

function PropOptions(props: {
  model: SpecCardModel;
  spec: GoodsSelectSpecItem;
  detail: SpecPropDetail;
  fees: Map<string, Map<string, number>>;
}): ReactElement {
  const { model, spec, detail, fees } = props;
  const prop = GoodsSelectSpecProp.fromRecord(detail);
  const propFees = fees.get(detail.code);
  // Describes the prop as a whole: one option with an entry marks the container of all its
  // options, including those without a fee.
  const hasFees = propFees !== undefined && propFees.size > 0;
  // A single picture turns the entire prop into a grid, so cells line up; an option without one
  // then gets a `LogoImage` with a null url.
  const grid = detail.items.some((o) => o.image !== "");
  // Empty entries are left out, so positions here differ from those in `detail.items`: pictures
  // "", a, b give [a, b].
  const images = detail.items.map((o) => o.image).filter((i) => i !== "");
  // A prop of many options draws a screenful of them and the rest as they are scrolled to.
  const drawn = useDrawnAsScrolled(detail.items.length, { first: 40 });
  return (
    <div className={styles.prop} data-prop={detail.code}>
      <div className={styles.propTitle}>#{detail.name}</div>
      <div className={grid ? styles.optionGrid : styles.optionWrap} data-has-fees={hasFees || undefined}>
        {detail.items.slice(0, drawn.count).map((item) => {
          const option = GoodsSelectSpecProp.fromRecord(item, prop);
          const { chosen, soldOut } = optionState(spec, model.selectedProps, prop, option);
          // An option missing from the map costs 0, and a fee of 0 draws no `FeeText`.
          const fee = propFees?.get(item.code) ?? 0;
          // A cell with a picture holds its preview button, so it is no control itself.
          const tap = rowTap(() => model.onOptionTap(spec, prop, option), {
            holdsButtons: grid && item.image !== "",
            label: item.name,
            toggle: { role: "radio", checked: chosen },
          });
          return (
            <div
              key={item.code}
              className={grid ? styles.cell : styles.chip}
              data-option={item.code}
              data-chosen={chosen || undefined}
              data-sold-out={soldOut || undefined}
              {...tap.attributes}
            >
              {tap.control}
              {grid && (
                <div className={styles.cellImage}>
                  <LogoImage url={item.image === "" ? null : item.image} fit="cover" />
                  {item.image !== "" && (
                    <button
                      type="button"
                      aria-label="预览"
                      className={styles.previewIcon}
                      onClick={(e) => {
                        // Without this the click would bubble on to the cell and the card, and
                        // looking at a picture could also change the choice.
                        e.stopPropagation();
                        // The index is searched in the filtered list, so with pictures "", a, b a
                        // tap on b opens at 1, not 2. Options sharing one picture open at its
                        // first place.
                        model.onImagePreview(images, images.indexOf(item.image));
                      }}
                    >
                      <SvgAssetImage path="images/goods/goods_spec_image_preview.svg" />
                    </button>
                  )}
                </div>
              )}
              <div className={styles.optionBox}>
                <span className={styles.optionName}>{item.name}</span>
                {fee !== 0 && <FeeText fee={fee} chosen={chosen} />}
              </div>
            </div>
          );
        })}
      </div>
      {drawn.more}
    </div>
  );
}

/**
 * Draws three variants from the same data: a plain spec, the chosen one opened with its props, and
 * the sample, which has a tag and a bare price instead of the price block.
 */
export function SpecCard(props: {
  model: SpecCardModel;
  spec: GoodsSelectSpecItem;
  sample?: boolean;
}): ReactElement {
  const { model, spec } = props;
  const chosen = spec.id === model.selectedSpecId;
  // Being sold out changes the stamp and the attributes here, not the handler: a tap still reaches
  // `onSpecItemTap`, so the model must deal with it.
  const soldOut = isSoldOut(spec);
  const hasProps = (spec.propsDetail?.length ?? 0) > 0;
  // Follows `PriceBlock`: when the model supplies `shopScenePrice`, the activity price isn't
  // shown, so the tag must not announce one.
  const activityTag = model.isShopScene && !model.shopScenePrice && (spec.activePrice?.price ?? 0) > 0;
  // Props unfold only in the chosen card, so at most one spec's options are open as long as ids
  // are unique. A sample never unfolds, even when it is chosen.
  const showsProps = chosen && hasProps && !props.sample;
  // The chosen card holds the option cells of its props, so it is no control itself then.
  const tap = rowTap(() => model.onSpecItemTap(spec), {
    holdsButtons: showsProps,
    label: spec.name ?? "",
    toggle: { role: "radio", checked: chosen },
  });
  // The false states are written as undefined so that React omits the attribute; `false` would be
  // written out as "false" and still match a bare attribute selector. `data-filled` marks a chosen
  // card with no props to unfold.
  return (
    <div
      className={styles.card}
      data-spec-card={spec.id}
      data-chosen={chosen || undefined}
      data-filled={(chosen && !hasProps) || undefined}
      data-sold-out={soldOut || undefined}
      data-sample={props.sample || undefined}
      {...tap.attributes}
      aria-disabled={soldOut || undefined}
    >
      {tap.control}
      <div className={styles.cardRow}>
        <div className={styles.cardTitle}>
          <div className={styles.cardName} data-open={chosen || undefined}>
            {props.sample && <span className={styles.sampleTag}>样品</span>}
            {activityTag && <span className={styles.activityTag}>活动</span>}
            {spec.name}
          </div>
          <LimitText spec={spec} chosen={chosen} model={model} />
        </div>
        {props.sample ? (
          <div className={styles.prices}>
            <div className={styles.price} data-sample-price="">
              {yuan(spec.price ?? 0)}
            </div>
          </div>
        ) : (
          <PriceBlock spec={spec} model={model} />
        )}
      </div>
      {showsProps && <PropsBlock model={model} spec={spec} />}
      {soldOut && (
        <SvgAssetImage path="images/goods/goods_status_empty.svg" className={styles.soldOutStamp} />
      )}
    </div>
  );
}
