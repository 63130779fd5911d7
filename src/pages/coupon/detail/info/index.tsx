// `CouponDetailInfoBottomSheet`: one coupon for its issuer or the user it was synced to: title,
// refund line, terms line with the terms dialog, count bar, the send records (or the not-activated
// view), the bottom note and buttons with the more menus; a failed first read shows "重试".
import { type ReactElement, type ReactNode, useRef } from "react";
import { DateUtil } from "@/base/date_util";
import {
  type CouponHolder,
  HOLDER_STATUS,
  type HolderTap,
  holderStatus,
  holderTap,
  NO_HOLDERS,
} from "@/graphql/coupon/coupon_holder_rows";
import { SEND_LIST_PAGE_SIZE } from "@/graphql/coupon/coupon_holder_variables";
import type { NavigatorContext } from "@/platform/navigator/navigator_state";
import { useScreenState } from "@/platform/state/screen_state";
import { QMBottomAppBar } from "@/widgets/bottom_app_bar/qm_bottom_app_bar";
import { QmBottomSheetTitleHeader } from "@/widgets/bottom_sheet/sheet_headers";
import { showQmBodyBottomSheet } from "@/widgets/bottom_sheet/show_qm_body_bottom_sheet";
import { QMButton, QMButtonType, QMCircularButton } from "@/widgets/button/qm_button";
import { QmDelayedButton } from "@/widgets/button/qm_delayed_button";
import { SvgAssetImage } from "@/widgets/comm/icon_image";
import { QmIcon } from "@/widgets/comm/qm_icon";
import { tapRow } from "@/widgets/comm/tap_row";
import { showQmConfirm, showQmDialog } from "@/widgets/dialog/qm_dialog";
import { QmMenuItemButton, showQmMenuDialog } from "@/widgets/dialog/qm_menu";
import { GoodsItem, GoodsSpecItem, GoodsTypeItem } from "@/widgets/goods_picker/goods_item";
import { LogoImage } from "@/widgets/image/logo_image";
import { PageLoadingView } from "@/widgets/page_loading";
import { EmptyView, LoadFailView } from "@/widgets/qm_page";
import { FirstPageBody, footerShown } from "@/widgets/refresh/first_page_body";
import { type QmRefreshHandle, QmRefreshList } from "@/widgets/refresh/qm_refresh_list";
import { useFirstPageFooter } from "@/widgets/refresh/use_first_page_footer";
import { CouponAddPermissionBottomSheet } from "../../add/permission";
import { CouponDetailGoodsLimitItemsDialog } from "../../shared/goods_limit_dialog";
import styles from "./info.module.css";
import {
  type BottomButton,
  bottomButtons,
  bottomNote,
  countShare,
  isOverOrSync,
  type MoreEntry,
  moreEntries,
  moreEntryLabel,
  refundLine,
  syncedToMembers,
  termParts,
  termRows,
} from "./info_rules";
import { type CouponDetailDeps, type CouponDetailInfoProps, CouponDetailInfoState } from "./info_state";

type S = CouponDetailInfoState;
const ROW_ESTIMATE = 60;

const timeOf = (s: number | null | undefined) =>
  s != null && s > 0 ? DateUtil.formatDateString(DateUtil.timestampToDate(s)) : "";

function contextOf(state: S): NavigatorContext | null {
  return state.props.controller.context;
}

/** The share check's confirm: "继续转发"/"继续生成" runs the action and closes once it finished. */
function shareChecked(state: S, action: () => Promise<void>, isShare = false): Promise<void> {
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

function onCopy(state: S): void {
  const c = contextOf(state);
  state.props.controller.close();
  if (c)
    void CouponAddPermissionBottomSheet.show(c, (id) => state.props.onChanged?.(id), {
      couponId: state.couponId,
    });
}

function runEntry(state: S, e: MoreEntry): Promise<void> | void {
  switch (e) {
    case "poster":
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
const DANGER: ReadonlySet<MoreEntry> = new Set(["end", "cancelSync"]);

function showMore(state: S): void {
  const c = contextOf(state);
  const coupon = state.coupon;
  if (!c || !coupon) return;
  const items = moreEntries(coupon, state.props.isSupply).map((e) => {
    const label = (
      <span key={e} className={DANGER.has(e) ? styles.danger : undefined} data-more={e}>
        {moreEntryLabel(e, state.pinned)}
      </span>
    );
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

function showPrizeMore(state: S): void {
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
  const whole = new Set((coupon.goodsLimit ?? []).filter((id): id is string => id !== null));
  const goods = (coupon.goodsLimitDetail ?? []).flatMap((g) => {
    if (g === null) return [];
    const specs = g.specs
      .filter((s) => s !== null)
      .map((s) => new GoodsSpecItem({ id: s!.id ?? "", name: s!.name ?? "" }));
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
  const types = (coupon.typeLimitDetail ?? []).flatMap((t) =>
    t === null ? [] : [new GoodsTypeItem({ id: t.id ?? "", logo: t.logo, name: t.name })],
  );
  void CouponDetailGoodsLimitItemsDialog.show(c, goods, coupon.goodsLimitType, types);
}

function onDetailInfo(state: S): void {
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

function openOrders(state: S, tap: HolderTap): void {
  if (tap.kind === "none") return;
  if (tap.kind === "order") {
    void state.toOrderDetail(tap.orderId);
    return;
  }
  const c = contextOf(state);
  if (!c) return;
  void showQmConfirm(c, {
    showClose: true,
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

function HolderRow(props: { state: S; holder: CouponHolder }): ReactElement {
  const h = props.holder;
  const status = holderStatus(h);
  const time = h.used === true ? timeOf(h.usedTime) : timeOf(h.getTime);
  const tone =
    status === HOLDER_STATUS.refunded
      ? styles.danger
      : status === HOLDER_STATUS.used
        ? styles.link
        : styles.faint;
  return (
    <div
      className={`${styles.holder} ${h.expired === true ? styles.expired : ""}`}
      data-holder={status}
      {...tapRow(() => openOrders(props.state, holderTap(h)), { label: h.userInfo?.nickname ?? "" })}
    >
      <span className={styles.avatar}>
        <LogoImage url={h.userInfo?.logo} isUser />
      </span>
      <span className={styles.holderText}>
        <span className={styles.holderName}>{h.userInfo?.nickname ?? ""}</span>
        {time === "" ? null : <span className={styles.faint}>{time}</span>}
      </span>
      <span className={tone} data-holder-status="">
        {status}
        {status === HOLDER_STATUS.refunded || status === HOLDER_STATUS.used ? (
          <QmIcon name="arrow" size={2} />
        ) : null}
      </span>
    </div>
  );
}

function SendRecords(props: { state: S }): ReactElement {
  const { state } = props;
  const list = useRef<QmRefreshHandle | null>(null);
  useFirstPageFooter(list, state, SEND_LIST_PAGE_SIZE, state.firstLoad.isLoading);
  const coupon = state.coupon;
  const items = state.items ?? [];
  if (items.length === 0 && state.firstPage === "done") {
    return (
      <div className={styles.body}>
        <EmptyView title={NO_HOLDERS} />
      </div>
    );
  }
  return (
    <div className={styles.body} data-send-records="">
      <div className={styles.divider}>
        <span>领用情况</span>
      </div>
      {coupon?.fromOwn === true ? (
        <div className={styles.counts} data-counts="">
          已领<b>{coupon.sendNumber ?? ""}</b>，已用<b>{coupon.usedNumber ?? ""}</b>，订单笔数
          <b>{coupon.orderNumber ?? ""}</b>
          {syncedToMembers(coupon) ? "（已同步成员）" : ""}
        </div>
      ) : null}
      <QmRefreshList
        className={styles.list}
        handle={list}
        onLoad={() => state.onLoadMore()}
        footerShown={footerShown(state) && items.length > 0}
      >
        <FirstPageBody
          source={state}
          empty={<EmptyView title={NO_HOLDERS} />}
          rows={{
            items,
            keyOf: (_h, i) => i,
            estimate: ROW_ESTIMATE,
            row: (h) => <HolderRow state={state} holder={h} />,
          }}
        />
      </QmRefreshList>
    </div>
  );
}

function Note(props: { state: S }): ReactElement | null {
  const { state } = props;
  const note = bottomNote(state.coupon, state.role);
  if (note.kind === "none") return null;
  if (note.kind === "prize") {
    return (
      <div className={`${styles.note} ${styles.danger}`} data-note="prize">
        <QmIcon name="warning" size={13} />
        {note.text}
      </div>
    );
  }
  if (note.kind === "copy") {
    return (
      <div className={styles.note} data-note="copy">
        该优惠券由您创建，
        <button type="button" className={styles.link} onClick={() => onCopy(state)}>
          复制并创建
        </button>
      </div>
    );
  }
  const from = state.coupon?.fromUser ?? null;
  return (
    <div className={styles.note} data-note="issuer">
      由{note.who}
      <button
        type="button"
        className={styles.issuer}
        onClick={() => void state.toSupplyCard()}
        aria-label={from?.nickname ?? ""}
      >
        <span className={styles.noteAvatar}>
          <LogoImage url={from?.logo} isUser />
        </span>
        「<span className={styles.link}>{from?.nickname ?? ""}</span>」
      </button>
      发放{note.tail}
    </div>
  );
}

const BUTTONS: Record<BottomButton, (state: S) => ReactNode> = {
  soldOut: () => (
    <QMButton key="soldOut" type={QMButtonType.border} className={styles.soldOut} onPressed={null}>
      已发完
    </QMButton>
  ),
  activate: (state) => (
    <QMButton key="activate" type={QMButtonType.primary} onPressed={() => state.onSyncEdit()}>
      激活使用
    </QMButton>
  ),
  poster: (state) => (
    <QMButton
      key="poster"
      type={QMButtonType.normal}
      onPressed={() => shareChecked(state, () => state.getCouponPoster())}
    >
      生成海报
    </QMButton>
  ),
  send: (state) => (
    <QMButton
      key="send"
      type={QMButtonType.primary}
      onPressed={() => shareChecked(state, () => state.shareCoupon(), true)}
    >
      发给顾客
    </QMButton>
  ),
  solitaire: (state) => (
    <QMButton key="solitaire" type={QMButtonType.primary} onPressed={() => state.toPrize()}>
      查看接龙
    </QMButton>
  ),
  lottery: (state) => (
    <QMButton key="lottery" type={QMButtonType.primary} onPressed={() => state.toPrize()}>
      查看抽奖
    </QMButton>
  ),
};

export function CouponDetailInfoBottomSheet(
  props: CouponDetailInfoProps & { deps?: CouponDetailDeps },
): ReactElement {
  const { deps, ...sheetProps } = props;
  const state = useScreenState(() => new CouponDetailInfoState(deps), sheetProps);
  if (state.firstLoad.isLoading) {
    return (
      <div className={styles.sheet} data-coupon-detail="loading">
        <PageLoadingView />
      </div>
    );
  }
  if (state.firstLoad.failed) {
    return (
      <div className={styles.sheet} data-coupon-detail="failed">
        <QmBottomSheetTitleHeader controller={props.controller} />
        <LoadFailView title={state.firstLoad.failureText} onRetry={state.firstLoad.retry} />
      </div>
    );
  }
  const coupon = state.coupon;
  const dimmed = isOverOrSync(coupon);
  const refund = refundLine(coupon);
  const { more, buttons } = bottomButtons(coupon);
  const share = countShare(coupon);
  return (
    <div className={styles.sheet} data-coupon-detail="shown" data-coupon-id={coupon?.id ?? ""}>
      {coupon?.isOver === true ? (
        <SvgAssetImage
          path="images/coupon/tip_over.svg"
          color="var(--qm-fore-placeholder)"
          className={styles.stamp}
        />
      ) : null}
      <QmBottomSheetTitleHeader controller={props.controller} />
      <div className={`${styles.title} ${dimmed ? styles.dimmed : ""}`} data-title="">
        {coupon?.name ?? ""}
      </div>
      {refund === null ? null : (
        <div className={styles.refund} data-refund="">
          <QmIcon name="warning" size={13} />
          剩余未用：{refund.left}张/共计{refund.total}元，已解冻至
          <button type="button" className={styles.underline} onClick={() => void state.toWithdrawal()}>
            余额
          </button>
        </div>
      )}
      <div className={styles.termsLine} data-terms="">
        {termParts(coupon, state.nowSeconds()).map((p) => (
          <span key={p} className={styles.termPart}>
            {p}
          </span>
        ))}
        {coupon === null ? null : (
          <button type="button" className={styles.link} onClick={() => onDetailInfo(state)}>
            详情 &gt;
          </button>
        )}
      </div>
      <div className={styles.bar} data-count-bar="">
        <div
          className={`${styles.barFill} ${dimmed ? styles.barFillDim : ""}`}
          style={{ width: `${share * 100}%` }}
        />
        <span className={styles.barText}>
          已领 <b>{coupon?.sendNumber ?? ""}</b>/{coupon?.number ?? ""}
        </span>
      </div>
      {coupon?.isSync === 1 ? (
        <div className={styles.notActive} data-not-active="">
          <SvgAssetImage path="images/coupon/is_sync_empty.svg" className={styles.notActivePicture} />
          <span>优惠券尚未激活</span>
        </div>
      ) : (
        <SendRecords state={state} />
      )}
      <QMBottomAppBar
        header={<Note state={state} />}
        items={[
          more === null ? null : (
            <QMCircularButton key="more">
              <QMButton
                type={QMButtonType.icon}
                label="更多"
                onPressed={() => (more === "more" ? showMore(state) : showPrizeMore(state))}
              >
                <span className={styles.moreDots}>···</span>
              </QMButton>
            </QMCircularButton>
          ),
          ...buttons.map((b) => BUTTONS[b](state)),
        ]}
      />
    </div>
  );
}

/** Opens the detail sheet of one coupon. */
export function showCouponDetailInfoBottomSheet(
  context: NavigatorContext,
  opts: {
    couponId: string | null;
    isSupply: boolean;
    onChanged?: ((couponId?: string | null) => void) | null;
    deps?: CouponDetailDeps;
  },
): Promise<unknown> {
  return showQmBodyBottomSheet(
    (controller) => (
      <CouponDetailInfoBottomSheet
        controller={controller}
        couponId={opts.couponId}
        isSupply={opts.isSupply}
        onChanged={opts.onChanged}
        deps={opts.deps}
      />
    ),
    context,
  );
}
