/*
 * Turns taps on the coupon detail sheet into menus, confirms, dialogs and page opens. The
 * functions keep no data of their own: they read the coupon, the pinned flag and the props from
 * the state they are given and leave the requests to its methods. Showing a dialog needs the
 * context of the sheet's controller, so without one nothing is shown. A typical path goes from the
 * more menu through runEntry to a confirm, and from its button to the state's action.
 */
import type { HolderTap } from "@/graphql/coupon/coupon_holder_rows";
import type { NavigatorContext } from "@/platform/navigator/navigator_state";
import { QMButton, QMButtonType } from "@/widgets/button/qm_button";
import { QmDelayedButton } from "@/widgets/button/qm_delayed_button";
import { QmIcon } from "@/widgets/comm/qm_icon";
import { tapRow } from "@/widgets/comm/tap_row";
import { showQmConfirm, showQmDialog } from "@/widgets/dialog/qm_dialog";
import { QmMenuItemButton, showQmMenuDialog } from "@/widgets/dialog/qm_menu";
import { GoodsItem, GoodsSpecItem, GoodsTypeItem } from "@/widgets/goods_picker/goods_item";
import { LogoImage } from "@/widgets/image/logo_image";
import { CouponAddPermissionBottomSheet } from "../../add/permission";
import { CouponDetailGoodsLimitItemsDialog } from "../../shared/goods_limit_dialog";
import styles from "./info.module.css";
import { type MoreEntry, moreEntries, moreEntryLabel, termRows } from "./info_rules";
import type { CouponDetailInfoState } from "./info_state";

type S = CouponDetailInfoState;

/**
 * Read afresh at each tap, as it can be null. Callers must check it before showing anything.
 */
function contextOf(state: S): NavigatorContext | null {
  return state.props.controller.context;
}

/** The share check's confirm: "继续转发"/"继续生成" runs the action and closes once it finished. */
export function shareChecked(state: S, action: () => Promise<void>, isShare = false): Promise<void> {
  // For a coupon that isn't tied, shareValidate runs the action directly and this callback is not
  // used. For a tied one without a context, neither the confirm nor the action runs.
  return state.shareValidate(action, () => {
    const c = contextOf(state);
    if (!c) return;
    void showQmConfirm(c, {
      builder: () => (
        <div className={styles.confirmBody} data-share-check="">
          <div className={styles.confirmHead}>⚠️注意</div>
          <div>该优惠券已关联积分兑换，若转发，则可通过链接直接被领用</div>
        </div>
      ),
      footerBuilder: (controller) => [
        <QMButton
          key="cancel"
          type={QMButtonType.normal}
          onPressed={() => controller.completeAndResult(null)}
        >
          取消
        </QMButton>,
        <QMButton
          key="go"
          type={QMButtonType.primary}
          className={styles.dangerButton}
          onPressed={async () => {
            // Awaited first, so the confirm stays open while the action works. The share methods
            // return normally when the server gives no answer, so the confirm closes in that case
            // too.
            await action();
            controller.completeAndResult(null);
          }}
        >
          {isShare ? "继续转发" : "继续生成"}
        </QMButton>,
      ],
    });
  });
}

/**
 * Used by both the more menu and the prize menu. Nothing is sent until the confirm's own button is
 * pressed.
 */
function onEndCoupon(state: S): void {
  const c = contextOf(state);
  if (!c) return;
  void showQmConfirm(c, {
    builder: () => (
      <div className={styles.confirmBody} data-end-confirm="">
        <div className={styles.confirmHead}>⚠️注意</div>
        <div>结束优惠券后：</div>
        <div className={styles.endBox}>
          <span className={styles.endDot} />
          所有已领且未用优惠券将直接失效
        </div>
        <div>操作不可回退，确定结束吗？</div>
      </div>
    ),
    footerBuilder: (controller) => [
      <QmDelayedButton
        key="end"
        duration={5000}
        onPressed={async () => {
          // A failed end gives false and leaves the confirm open, so the user can press again or
          // cancel. On success the state has already closed the sheet, and this closes the confirm
          // above it.
          if (await state.endCoupon()) controller.completeAndResult(null);
        }}
      >
        确定结束
      </QmDelayedButton>,
      <QMButton key="cancel" type={QMButtonType.normal} onPressed={() => controller.completeAndResult(null)}>
        取消
      </QMButton>,
    ],
  });
}

/**
 * Swaps the detail sheet for the permission sheet. The id that sheet reports is passed on to the
 * opener, while the end and the cancel tell the opener without an id.
 */
export function onCopy(state: S): void {
  const c = contextOf(state);
  // The context is taken above, before this close, because the next sheet is shown with it after
  // this one has been told to go.
  state.props.controller.close();
  if (c)
    void CouponAddPermissionBottomSheet.show(c, (id) => state.props.onChanged?.(id), {
      couponId: state.couponId,
    });
}

/**
 * Maps a menu entry to its action. An entry added to MoreEntry needs a case here, or tapping it
 * does nothing. The promise is handed back where there is one; the copy and the end only open
 * something and return at once.
 */
function runEntry(state: S, e: MoreEntry): Promise<void> | void {
  switch (e) {
    case "poster":
      // `isShare` is left false for the poster and the link, so the confirm's button reads "继续生成".
      return shareChecked(state, () => state.getCouponPoster());
    case "link":
      return shareChecked(state, () => state.getCouponSortLink());
    case "edit":
      return state.onEdit();
    case "copy":
      return onCopy(state);
    case "pin":
      return state.upCoupon();
    case "end":
      return onEndCoupon(state);
    case "cancelSync":
      return state.onSyncCancel();
  }
}

/** Entries that close the menu first: the copy, the end and the cancel, and the share-checked ones (their confirm outlives the menu). */
const CLOSES_FIRST: ReadonlySet<MoreEntry> = new Set(["copy", "end", "cancelSync", "poster", "link"]);
/**
 * Affects the label's colour only. Whether the menu closes first is decided by CLOSES_FIRST, so a
 * new entry may need adding to both sets.
 */
const DANGER: ReadonlySet<MoreEntry> = new Set(["end", "cancelSync"]);

/**
 * Does nothing until the coupon has been read, since the coupon decides which entries there are.
 */
export function showMore(state: S): void {
  const c = contextOf(state);
  const coupon = state.coupon;
  if (!c || !coupon) return;
  const items = moreEntries(coupon, state.props.isSupply).map((e) => {
    // The pin label is worked out from `pinned` when the menu is opened, because the items are
    // built once per call.
    const label = (
      <span key={e} className={DANGER.has(e) ? styles.danger : undefined} data-more={e}>
        {moreEntryLabel(e, state.pinned)}
      </span>
    );
    // "edit" and "pin" are the entries outside CLOSES_FIRST and get the plain button. The others
    // get the menu item button, so a confirm or sheet they open isn't tied to the menu.
    return CLOSES_FIRST.has(e) ? (
      <QmMenuItemButton key={e} isAsync={false} onPressed={() => runEntry(state, e)}>
        {label}
      </QmMenuItemButton>
    ) : (
      <QMButton key={e} type={QMButtonType.normal} onPressed={() => runEntry(state, e)}>
        {label}
      </QMButton>
    );
  });
  void showQmMenuDialog(c, items);
}

/**
 * Offers just the end, and only when `fromOwn` is exactly true: a coupon not yet read, or one with
 * the flag missing, gets no menu.
 */
export function showPrizeMore(state: S): void {
  const c = contextOf(state);
  if (!c || state.coupon?.fromOwn !== true) return;
  void showQmMenuDialog(c, [
    <QmMenuItemButton key="end" isAsync={false} onPressed={() => onEndCoupon(state)}>
      <span className={styles.danger} data-more="end">
        结束
      </span>
    </QmMenuItemButton>,
  ]);
}

function onDetailGoodsItems(state: S): void {
  const c = contextOf(state);
  const coupon = state.coupon;
  if (!c || !coupon) return;
  // Ids of the goods listed in `goodsLimit` itself, with nulls dropped. These count as chosen
  // whole when the items are built below.
  const whole = new Set((coupon.goodsLimit ?? []).filter((id): id is string => id !== null));
  // Returning an empty list drops a null entry, and a one-item list keeps the goods, so filtering
  // and converting happen in one pass.
  const goods = (coupon.goodsLimitDetail ?? []).flatMap((g) => {
    if (g === null) return [];
    const specs = g.specs
      .filter((s) => s !== null)
      .map((s) => new GoodsSpecItem({ id: s!.id ?? "", name: s!.name ?? "" }));
    // `specCount` is set only for goods chosen whole. With goodsLimit ["g1"] and three specs each
    // on g1 and g2, g1 gets 3 and g2 gets null.
    return [
      new GoodsItem({
        id: g.id ?? "",
        logo: g.logo ?? "",
        name: g.name ?? "",
        specs,
        specCount: whole.has(g.id ?? "") ? specs.length : null,
      }),
    ];
  });
  // Null types are dropped as well, but a missing logo or name is passed on as it is, unlike the
  // goods above, which fall back to an empty string.
  const types = (coupon.typeLimitDetail ?? []).flatMap((t) =>
    t === null ? [] : [new GoodsTypeItem({ id: t.id ?? "", logo: t.logo, name: t.name })],
  );
  void CouponDetailGoodsLimitItemsDialog.show(c, goods, coupon.goodsLimitType, types);
}

/**
 * Shows the terms of the coupon held at the tap; a later reread doesn't change the rows of an open
 * dialog. The goods link is different: onDetailGoodsItems takes the state's coupon again when it
 * is pressed.
 */
export function onDetailInfo(state: S): void {
  const c = contextOf(state);
  const coupon = state.coupon;
  if (!c || !coupon) return;
  void showQmDialog(
    () => (
      <div className={styles.terms} data-terms-dialog="">
        {termRows(coupon).map((r) => (
          <div
            key={r.label}
            className={`${styles.termRow} ${r.label === "指定产品" ? styles.termGoodsRow : ""}`}
          >
            <span className={styles.termLabel}>{r.label}</span>
            {r.kind === "goods" ? (
              <button type="button" className={styles.link} onClick={() => onDetailGoodsItems(state)}>
                {r.value}
              </button>
            ) : (
              <span
                className={r.kind === "price" ? styles.price : styles.termValue}
                data-term-value={r.label}
              >
                {r.value}
              </span>
            )}
          </div>
        ))}
      </div>
    ),
    c,
    { showClose: true },
  );
}

/**
 * A tap of kind "order" goes straight to that order and needs no context. Past the two early
 * returns the tap carries a title and several orders, which are listed for the user to pick from.
 */
export function openOrders(state: S, tap: HolderTap): void {
  if (tap.kind === "none") return;
  if (tap.kind === "order") {
    void state.toOrderDetail(tap.orderId);
    return;
  }
  const c = contextOf(state);
  if (!c) return;
  void showQmConfirm(c, {
    showClose: true,
    // The index is part of each row's key, so two orders without ids still differ. Tapping a row
    // opens its order and doesn't close this list itself.
    builder: () => (
      <div className={styles.orders} data-cart-orders="">
        <div>{tap.title}</div>
        {tap.orders.map((o, i) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: an order may come without an id
            key={`${i}-${o.orderId}`}
            className={styles.orderCard}
            data-order={o.orderId}
            {...tapRow(() => void state.toOrderDetail(o.orderId), { label: o.name ?? "" })}
          >
            <span className={styles.orderLogo}>
              <LogoImage url={o.logo} />
            </span>
            <span className={styles.orderText}>
              <span className={styles.orderName}>{o.name ?? ""}</span>
              <span className={styles.orderSpec}>{o.specName ?? ""}</span>
            </span>
            <span className={styles.orderNum}>
              <span>x{o.num ?? ""}</span>
              {o.refunded ? <span className={styles.danger}>已退款</span> : null}
            </span>
            <QmIcon name="arrow" />
          </div>
        ))}
      </div>
    ),
  });
}
