// The spec panel's bottom bar: the sale window, the price of the chosen options,
// the quantity, and the actions of the panel's mode: the cart with its badge, add
// to cart, buy now or the sale-start reminder; "确定" when choosing by count;
// "选好了" when changing a cart line's spec.
import type { CSSProperties, ReactElement, ReactNode } from "react";
import { toFee } from "@/base/object_util";
import { ShopCartGoodsSpecsCountWeightInput } from "@/pages/shop/shared/cart/specs_count";
import { QMBottomAppBar } from "@/widgets/bottom_app_bar/qm_bottom_app_bar";
import { QMButton, QMButtonType, QMCircularButton } from "@/widgets/button/qm_button";
import { CircularProgress } from "@/widgets/comm/circular_progress";
import { IconImage } from "@/widgets/comm/icon_image";
import type { NumberCountdownProps } from "@/widgets/countdown/number_countdown";
import { NumberCountdownOnDemand } from "@/widgets/countdown/number_countdown_on_demand";
import { NumberYearMonthDayOnDemand } from "@/widgets/countdown/number_year_month_day_on_demand";
import { GoodsBadgeText, graphemes } from "./badge_text";
import styles from "./spec_bar.module.css";
import { ACTIVITY_COLOR } from "./spec_body";
import type { GoodsSelectSpecPanelModel } from "./spec_panel_model";
import { RemindButton, saleWindowTarget, WideRemindButton } from "./spec_remind";
import { getPropsFeeFromSpecItem, optionFee } from "./spec_rules";

/**
 * The size is in em, so the digits stay a quarter larger than the text they stand in.
 */
const NUMBER_STYLE: CSSProperties = { fontSize: "1.25em", fontWeight: 700, color: "var(--qm-highlight)" };

/**
 * Gives null when the model has no window target, so callers can place it without a check. The
 * word and `lastSpan` travel in the countdown's suffix and so stay behind the digits, as "，提醒我"
 * does on the wide remind button.
 */
export function SaleWindowText(props: {
  model: GoodsSelectSpecPanelModel;
  lastSpan?: ReactNode;
  showMonthDay?: boolean;
}): ReactNode {
  const target = saleWindowTarget(props.model);
  if (target === null) return null;
  const countdown: NumberCountdownProps = {
    endTime: target.time,
    maxUnits: 2,
    style: {},
    numberStyle: NUMBER_STYLE,
    suffix: (
      <>
        {target.word}
        {props.lastSpan}
      </>
    ),
  };
  return props.showMonthDay ? (
    <NumberYearMonthDayOnDemand countdown={countdown} />
  ) : (
    <NumberCountdownOnDemand {...countdown} />
  );
}

/** An option name cut to 5 characters and "..." when longer. */
export function shortOptionName(name: string): string {
  // Counts user-perceived characters, not UTF-16 units, so an emoji is one and is never cut in
  // half. A name of exactly 5 stays whole; one of 6 becomes its first 5 and "...".
  const g = graphemes(name);
  return g.length > 5 ? `${g.slice(0, 5).join("")}...` : name;
}

/** The chosen spec's price and the chosen options that have a fee, or null when none has one. */
export function priceLineParts(model: GoodsSelectSpecPanelModel) {
  // Sums from the spec's own price, a missing one counting as 0: price 1000 with fees 200 and -50
  // gives 1150. Options with fee 0 are dropped, and if none remains the result is null, since the
  // sum would only repeat the price.
  const spec = model.selectedSpec;
  if (spec === null || model.selectedProps === null) return null;
  const fees = getPropsFeeFromSpecItem(spec);
  const withFee = [...model.selectedProps.values()]
    .map((o) => ({ option: o, fee: optionFee(fees, o) }))
    .filter((e) => e.fee !== 0);
  if (withFee.length === 0) return null;
  const price = spec.price ?? 0;
  return { price, withFee, total: withFee.reduce((sum, e) => sum + e.fee, price) };
}

/**
 * The sign is written separately and the amount is taken as absolute, so a fee of -50 reads "-"
 * and then the amount of 50, with the currency sign between them.
 */
function PriceLine(props: { model: GoodsSelectSpecPanelModel }): ReactNode {
  const parts = priceLineParts(props.model);
  if (parts === null) return null;
  const { price, withFee, total } = parts;
  return (
    <div className={styles.priceLine} data-slot="price-line">
      <span>¥{toFee(price)}</span>
      <span className={styles.hint}>原价</span>
      {withFee.map(({ option, fee }) => (
        <span key={option.propKey?.code ?? option.code} className={styles.feePart}>
          <span>
            {fee >= 1 ? "+" : "-"}¥{toFee(Math.abs(fee))}
          </span>
          <span className={styles.hint}>{shortOptionName(option.name)}</span>
        </span>
      ))}
      <span>=</span>
      <span className={styles.total} style={{ color: ACTIVITY_COLOR }}>
        {toFee(total)}
      </span>
    </div>
  );
}

/**
 * The badge text is mounted only from a count of 1. Going from 0 to 1 therefore mounts a fresh
 * `GoodsBadgeText`, which shows its first value at rest; digits roll from the second value on, for
 * instance 1 to 2.
 */
function CartButton(props: { model: GoodsSelectSpecPanelModel }): ReactElement {
  const { model } = props;
  return (
    <QMCircularButton>
      <QMButton type={QMButtonType.normal} onPressed={() => void model.onShopCartTap()}>
        <span className={styles.cart} data-key="goods_shopcart">
          <span className={styles.cartIcon}>
            <IconImage url="images/goods/goods_shopcart.svg" />
          </span>
          {model.shopCartCount >= 1 && (
            <span className={styles.cartBadge} data-slot="cart-badge">
              <GoodsBadgeText value={model.shopCartCount} />
            </span>
          )}
          {model.isAddingCart && (
            <span className={styles.cartBusy} data-slot="cart-busy">
              <CircularProgress strokeWidth={2} />
            </span>
          )}
        </span>
      </QMButton>
    </QMCircularButton>
  );
}

/**
 * The order of the checks sets the precedence: changing a cart line's spec wins over choosing by
 * count, and both win over the buying actions. Neither of the first two modes gets the cart
 * button.
 */
function barItems(model: GoodsSelectSpecPanelModel): ReactNode[] {
  if (model.isChangeSpec) {
    return [
      <QMButton key="change" type={QMButtonType.primary} onPressed={() => model.onChangeSpecTap()}>
        选好了
      </QMButton>,
    ];
  }
  // The quantity input sits among the bar's items here, which is why the header leaves its own out
  // in this mode.
  if (model.isChooseByCount) {
    return [
      <div key="count" className={styles.countItem}>
        <ShopCartGoodsSpecsCountWeightInput
          unit={model.selectedUnit}
          quantity={model.count}
          onChanged={(v) => model.setCount(v)}
        />
      </div>,
      <QMButton key="ok" type={QMButtonType.primary} onPressed={() => model.onChooseByCountTap()}>
        确定
      </QMButton>,
    ];
  }
  // While `available` is still null this is false, so a presale then gets the single wide
  // reminder.
  const ahead = model.available?.aheadAndCart === true;
  const items: ReactNode[] = [<CartButton key="cart" model={model} />];
  // A presale that lets goods into the cart early: add to cart stands beside the small reminder,
  // and the sale window moves to the header.
  if (model.isPresale && ahead) {
    items.push(
      <QMButton key="add" type={QMButtonType.normal} onPressed={() => model.onAddCartTap()}>
        加购物车
      </QMButton>,
      <RemindButton key="remind" onPressed={() => model.onSubscribeTap()} />,
    );
  } else if (model.isPresale) {
    // With no early cart, the reminder is the one action beside the cart, and its label carries
    // the countdown itself.
    items.push(
      <WideRemindButton key="remind" onPressed={() => model.onSubscribeTap()}>
        <SaleWindowText model={model} lastSpan="，提醒我" />
      </WideRemindButton>,
    );
  } else {
    // Without a chosen spec only the label changes; the tap still goes to `onCreateOrderTap`, so
    // the model has to handle a missing choice.
    items.push(
      <QMButton key="add" type={QMButtonType.normal} onPressed={() => model.onAddCartTap()}>
        加购物车
      </QMButton>,
      <QMButton key="buy" type={QMButtonType.primary} onPressed={() => model.onCreateOrderTap()}>
        {model.selectedSpecId ? "直接下单" : "请选规格"}
      </QMButton>,
    );
  }
  return items;
}

export function GoodsSelectSpecPanelBar(props: { model: GoodsSelectSpecPanelModel }): ReactElement {
  const { model } = props;
  const a = model.available;
  // One bound is enough: a begin of 0 with a set end still counts as a window.
  const windowSet = a !== null && (a.availableBegin > 0 || a.availableEnd > 0);
  // Mirrors the presale branches of `barItems`: when the wide reminder already shows the
  // countdown, the header must not repeat it. Change both together.
  const showWindow = windowSet && (!model.isPresale || a?.aheadAndCart === true);
  const spec = model.selectedSpec;
  // Needs a chosen spec, because the input takes its unit from the selection. Changing a spec asks
  // for no quantity, and choosing by count has its input below.
  const showCount = spec !== null && !model.isChangeSpec && !model.isChooseByCount;
  const price = <PriceLine model={model} />;
  // Asked separately because the `PriceLine` element is truthy even when it draws nothing. With no
  // window, count or price the header is null instead of an empty box.
  const hasPrice = priceLineParts(model) !== null;
  const header =
    showWindow || showCount || hasPrice ? (
      <div className={styles.header}>
        {showWindow && (
          <div className={styles.windowLine} data-slot="sale-window">
            <SaleWindowText model={model} showMonthDay />
          </div>
        )}
        {price}
        {showCount && (
          <div className={styles.countLine} data-slot="count-line">
            <span>{model.selectedUnit.isNum ? "数量" : "重量"}</span>
            <ShopCartGoodsSpecsCountWeightInput
              unit={model.selectedUnit}
              quantity={model.count}
              onChanged={(v) => model.setCount(v)}
              delayMs={0}
            />
          </div>
        )}
      </div>
    ) : null;
  return (
    <div data-slot="spec-bar">
      <QMBottomAppBar
        type="container"
        header={header}
        items={barItems(model)}
        itemWidth={model.isPresale && a?.aheadAndCart !== true ? 230 : null}
      />
    </div>
  );
}
