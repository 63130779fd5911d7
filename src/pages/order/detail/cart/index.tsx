// toOrderDetailCart: the orders of one cart payment as a whole. The delivery address, one row per
// order (a tap opens its detail; the detail's changes reload the cart), the totals while the eye
// is open, the cart number and payment time, and the bar: share, contact and the two black lists.
import { type ReactElement, Suspense } from "react";
import { toFee, toFeeOrEmpty } from "@/base/object_util";
import { lazyAfterPaint } from "@/platform/state/lazy_after_paint";
import { useScreenState } from "@/platform/state/screen_state";
import { Enum_OrderTypeType } from "@/schema/v1/__generated__/enum_order_type_type";
import { GoodsSpecUnitType } from "@/types/goods_unit";
import { OrderDetailPageType } from "@/types/order_detail_page_types";
import { ColorUtil } from "@/utils/color_util";
import { QMBottomAppBar } from "@/widgets/bottom_app_bar/qm_bottom_app_bar";
import { QMButton, QMButtonType, QMCircularButton } from "@/widgets/button/qm_button";
import { SvgAssetImage } from "@/widgets/comm/icon_image";
import { LogoImage } from "@/widgets/image/logo_image";
import { DrawnAsScrolledChildren } from "@/widgets/lazy/drawn_as_scrolled";
import { QMAppBar } from "@/widgets/qm_app_bar";
import { QmScaffold, QmScaffoldFail } from "@/widgets/qm_page";
import { themeColors } from "@/widgets/theme_colors";
import { OrderToDetailView } from "../to_detail";
import { OrderDetailAddressItem } from "../wids/detail_addr";
import styles from "./cart.module.css";
import {
  type CartOrder,
  cartBarLayout,
  cartStateLine,
  requestStrip,
  struckFee,
  tuneText,
} from "./cart_rules";
import { type OrderCartDeps, OrderCartDetailPageState } from "./cart_state";

/**
 * One state object, created by OrderCartDetailPage, reaches the views below as s, and they keep no
 * state of their own. Cart-level fields come from s._orderInfo, the rows from s._ordersInfo and
 * the added-up amounts from s.sums. The flag s._isShowInfo decides in GoodsRow and Body whether
 * prices, fees and totals are drawn. Taps go back through methods of s, and the views then draw
 * what it holds.
 */
type S = OrderCartDetailPageState;

// Below the first screen: the cart number, payment time, source and scene come after the paint.
const CartInfo = lazyAfterPaint(() => import("./cart_info"));

/**
 * cartStateLine picks the form: kind "text" is plain text, any other kind becomes a button that
 * opens the logistics of this order. The picture needs both kind "express" and a logo, so an
 * express line without a logo still works as a button with its text alone.
 */
function StateLine({ s, order }: { s: S; order: CartOrder }): ReactElement {
  const line = cartStateLine(order);
  if (line.kind === "text") return <span className={styles.state}>{line.text}</span>;
  return (
    <button
      type="button"
      className={styles.stateTap}
      data-slot="cart-logistics"
      onClick={(e) => {
        // The row sits inside OrderToDetailView, whose tap opens the order detail. Without
        // stopping the event here, one tap would reach both handlers.
        e.stopPropagation();
        void s._toLogistics(order.orderId);
      }}
    >
      {line.kind === "express" && line.logo ? (
        <span className={styles.expressLogo}>
          <LogoImage url={line.logo} />
        </span>
      ) : null}
      {line.text}
    </button>
  );
}

function GoodsRow({ s, order }: { s: S; order: CartOrder }): ReactElement {
  // Only the first spec is drawn. With an empty list spec is null and both spec lines disappear,
  // while the name, count and fees stay.
  const spec = order.goodsInfo.specs[0] ?? null;
  const unit = GoodsSpecUnitType.valueOf(order.unit);
  // A unit of 0 adds no suffix to the price, and the count further down uses the same test.
  const unitText = order.unit > 0 ? `/${unit.title}` : "";
  // A level with a missing or empty name counts as no level, so the badge is left out and the
  // price takes no level colour.
  const level = order.payUserLevel?.name ? order.payUserLevel : null;
  // When the colour can't be read this is undefined, React then sets no inline colour, and the
  // stylesheet's own applies to badge and price.
  const levelColor = level ? (ColorUtil.hexToColor(level.color)?.toCss() ?? undefined) : undefined;
  const strip = requestStrip(order);
  const cart = s._orderInfo;
  // The fee type belongs to the cart, the two amounts to this order, with a missing payFee taken
  // as 0. Null means no struck price; the check below is against null, so a result of 0 would
  // still be drawn.
  const struck = struckFee(cart?.feeType, order.currFee, order.payFee ?? 0);
  return (
    <div className={styles.row} data-cart-order={order.orderId ?? ""}>
      <div className={styles.top}>
        <span className={styles.logo}>
          <LogoImage url={order.goodsInfo.logo ?? null} />
          {strip ? <span className={styles.strip}>{strip}</span> : null}
        </span>
        <div className={styles.mid}>
          <div className={styles.name}>{order.goodsInfo.name ?? ""}</div>
          {spec ? <div className={styles.spec}>{spec.name ?? ""}</div> : null}
          {spec?.specProps ? <div className={styles.spec}>{spec.specProps}</div> : null}
        </div>
        <div className={styles.end}>
          {level ? (
            <span className={styles.level} style={{ color: levelColor }}>
              {level.name}
            </span>
          ) : null}
          {s._isShowInfo ? (
            <span className={styles.price} style={{ color: levelColor }} data-slot="cart-price">
              ¥{toFeeOrEmpty(spec?.goodsFee)}
              {unitText}
            </span>
          ) : null}
          <span className={styles.num}>
            x{unit.getValueAsFormatNum(order.num ?? 0, { weight: order.weight })}
            {order.unit > 0 ? <span className={styles.small}>/{unit.title}</span> : null}
          </span>
        </div>
      </div>
      <div className={styles.bottom}>
        {cart?.type !== Enum_OrderTypeType.CASH ? <StateLine s={s} order={order} /> : <span />}
        {s._isShowInfo ? (
          <span className={styles.fees}>
            {struck !== null ? <s className={styles.struck}>¥{toFee(struck)}</s> : null}
            <span className={styles.pay}>¥{toFeeOrEmpty(order.payFee)}</span>
            {(order.freightFee ?? 0) > 0 ? (
              <span className={styles.small}>(含运费¥{toFee(order.freightFee ?? 0)})</span>
            ) : null}
          </span>
        ) : null}
      </div>
    </div>
  );
}

/**
 * Body mounts this only while the eye is open, so no line here tests _isShowInfo. The 合计 line is
 * unconditional; the subtotal needs a cash cart with a payFee above 0, and the discount and coupon
 * lines have their own tests.
 */
function Totals({ s }: { s: S }): ReactElement {
  const cart = s._orderInfo;
  const { sums } = s;
  const tune = tuneText(sums);
  // The same rule as in a goods row, fed with the cart's sums instead of one order's fees. It is
  // computed for each cart type but drawn only inside the cash subtotal.
  const struck = struckFee(cart?.feeType, sums.currFee, sums.payFee);
  // A missing id becomes "", which hides the coupon button even when the server's limit allows it;
  // both conditions must hold.
  const couponId = cart?.couponInfo?.id ?? "";
  return (
    <div className={styles.totals} data-slot="cart-totals">
      {cart?.type === Enum_OrderTypeType.CASH && sums.payFee > 0 ? (
        <div className={styles.line}>
          <span>小计</span>
          <span>
            {struck !== null ? <s className={styles.struck}>¥{toFee(struck)}</s> : null}
            <span className={styles.pay}>¥{toFee(sums.payFee)}</span>
          </span>
        </div>
      ) : null}
      {tune !== null ? (
        <div className={styles.line}>
          <span>优惠</span>
          <span>{tune}</span>
        </div>
      ) : null}
      <div className={`${styles.line} ${styles.sum}`}>
        <span>合计</span>
        <span data-slot="cart-total">
          {cart?.isHangOrder === true ? <span className={styles.hang}>挂账</span> : null}¥{toFee(sums.total)}
          {sums.freightFee > 0 ? (
            <span className={styles.small}>(含运费¥{toFee(sums.freightFee)})</span>
          ) : null}
        </span>
      </div>
      {cart?.limits?.isShowCouponInfo?.has === true && couponId !== "" ? (
        <button type="button" className={styles.coupon} onClick={() => void s.onCouponTap()}>
          已使用优惠券，查看详情&gt;
        </button>
      ) : null}
    </div>
  );
}

function Body({ s }: { s: S }): ReactElement {
  // Delivery and the five refund callbacks of each row share this one function, because a change
  // to one order can also alter the cart's sums. It is handed over detached from s, so it must
  // stay bound to its instance if it uses this.
  const reload = s._onReloadData;
  // Rows are keyed by order id and fall back to their index when it is missing. CartInfo has its
  // own Suspense with an empty fallback, so waiting for its code doesn't hold back the address,
  // rows or totals.
  return (
    <div className={styles.body} data-cart-detail="">
      <OrderDetailAddressItem
        orderId={s._orderId}
        isShowInfo={s._isShowInfo}
        startLimit={s.firstLoad.limit}
      />
      <div className={styles.card} data-slot="cart-goods">
        <DrawnAsScrolledChildren>
          {s._ordersInfo.map((order, i) => (
            <OrderToDetailView
              key={order.orderId ?? i}
              pageType={OrderDetailPageType.cart}
              orderId={order.orderId}
              onDeliver={reload}
              onRefundApply={reload}
              onRefundCancel={reload}
              onRefundAfter={reload}
              onRefundAgree={reload}
              onRefundDenied={reload}
              onRemoved={() => {}}
            >
              <GoodsRow s={s} order={order} />
            </OrderToDetailView>
          ))}
        </DrawnAsScrolledChildren>
        {s._isShowInfo ? <Totals s={s} /> : null}
      </div>
      <Suspense fallback={null}>
        <CartInfo s={s} />
      </Suspense>
      <div className={styles.foot} />
    </div>
  );
}

/**
 * cartBarLayout splits the state's actions into those behind "更多" and those with a button. The
 * round "更多" is pushed first, so it precedes the buttons in the list; with an empty menu it is
 * left out.
 */
function Bar({ s }: { s: S }): ReactElement {
  const { menu, buttons } = cartBarLayout(s.actions);
  const items: ReactElement[] = [];
  if (menu.length > 0) {
    items.push(
      <QMCircularButton key="more">
        <QMButton type={QMButtonType.normal} label="更多" onPressed={() => s.showMore(menu)}>
          <span data-action="更多">更多</span>
        </QMButton>
      </QMCircularButton>,
    );
  }
  // The last button is the primary one: with two buttons, index 0 is normal and index 1 equals 2 -
  // 1, so it is primary. A single button is therefore primary too.
  buttons.forEach((a, i) => {
    // The action's name is the React key as well as the label, so names must be unique among the
    // buttons.
    items.push(
      <QMButton
        key={a.name}
        type={i === buttons.length - 1 ? QMButtonType.primary : QMButtonType.normal}
        onPressed={() => s.run(a)}
      >
        <span data-action={a.name}>{a.name}</span>
      </QMButton>,
    );
  });
  return (
    <div data-action-bar="">
      <QMBottomAppBar items={items} color="var(--qm-back-card)" />
    </div>
  );
}

/**
 * A failed first load returns early with the failure view and its retry; otherwise the scaffold is
 * drawn, loading or not. deps is handed to the state's constructor and not used elsewhere here.
 */
export function OrderCartDetailPage(props: { deps?: OrderCartDeps }): ReactElement {
  const s = useScreenState(() => new OrderCartDetailPageState(props.deps), {} as Record<string, never>);
  // A cart that was not read shows its failure alone: no address, sums or "转发" beside it.
  if (s.firstLoad.failed)
    return <QmScaffoldFail title={s.firstLoad.failureText} onRetry={s.firstLoad.retry} />;
  // The eye's label names what a tap will do, while its picture shows the present state: with the
  // amounts visible the label says hide and the picture is the "show" one. onEyeTap is passed
  // detached, so it too must stay bound if it uses this.
  return (
    <QmScaffold
      appBar={
        <QMAppBar
          title=""
          action={
            <button
              type="button"
              className={styles.eye}
              aria-label={s._isShowInfo ? "隐藏订单信息" : "显示订单信息"}
              data-slot="eye"
              data-hidden={s._isShowInfo ? undefined : ""}
              onClick={s.onEyeTap}
            >
              <SvgAssetImage
                path={
                  s._isShowInfo
                    ? "images/user/change_password_show.svg"
                    : "images/user/change_password_hide.svg"
                }
                // The bar's leading colour, the back arrow's beside it, as the order detail's eye
                // takes its bar's: the light grey read 2.2:1 on the white bar.
                color={themeColors.fore.heading}
              />
            </button>
          }
        />
      }
      isLoading={s.firstLoad.isLoading}
      bodyBuilder={() => <Body s={s} />}
      bottomNavigationBar={<Bar s={s} />}
    />
  );
}
