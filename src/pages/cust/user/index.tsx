// The customer detail page (`toCustUserDetail`): the tinted header with the customer (a reduced one
// for an address customer) that shrinks as the page scrolls, the level, points and balance tiles, the
// pinned filter bar with the money/count switch, the summary with its note, and the orders ten at a
// time with load-more; "解除黑名单" below while the customer is blocked.
import { type CSSProperties, type ReactElement, useEffect, useRef } from "react";
import { appNavigatorKey } from "@/platform/navigator/navigator_key";
import { useScreenState } from "@/platform/state/screen_state";
import { ColorUtil } from "@/utils/color_util";
import { QMBottomAppBar } from "@/widgets/bottom_app_bar/qm_bottom_app_bar";
import { QMButton, QMButtonType } from "@/widgets/button/qm_button";
import { CircularProgress } from "@/widgets/comm/circular_progress";
import { SvgAssetImage } from "@/widgets/comm/icon_image";
import { QmIcon } from "@/widgets/comm/qm_icon";
import { tapRow } from "@/widgets/comm/tap_row";
import { LogoImage } from "@/widgets/image/logo_image";
import { LogoImageUserEmptyName } from "@/widgets/image/logo_placeholders";
import { loadForTapOrEnd, openLazy } from "@/widgets/lazy/open_lazy";
import { AppPageBackDirection, AppPageBackIcon, collapseFraction } from "@/widgets/qm_app_bar";
import { EmptyView, QmScaffold, QmScaffoldFail } from "@/widgets/qm_page";
import { FirstPageBody, footerShown } from "@/widgets/refresh/first_page_body";
import { type QmRefreshHandle, QmRefreshList } from "@/widgets/refresh/qm_refresh_list";
import { useFirstPageFooter } from "@/widgets/refresh/use_first_page_footer";
import { QmSwitch } from "@/widgets/toggle/qm_switch";
import { CountingNoteText } from "../shared/counting_note";
import styles from "./detail.module.css";
import { detailNoteParts, orderFigure, orderStateBand, subtitleParts, summaryText } from "./detail_rows";
import {
  type CustomerOrder,
  type CustUserDetailDeps,
  CustUserDetailPageState,
  ORDERS_PAGE_SIZE,
} from "./detail_state";
import { CustUserMemberLevelValue } from "./member_level_value";

/** Expanded and collapsed header heights (without the status bar), in design units. */
const HEADER_MAX = 100;
/**
 * The header gives up 100 - 44 = 56 units while it collapses, and that difference is also the
 * scroll distance `useCollapsingHeader` spreads the collapse over.
 */
const HEADER_MIN = 44;

/** The header's background: the level colour at 20 % over the page's surface; none (neutral) without one. */
function headerTint(level: CustUserMemberLevelValue | null): string | undefined {
  // A colour that `hexToColor` answers with null is treated like having no level, so the header
  // falls back to neutral.
  const color = level === null ? null : ColorUtil.hexToColor(level.color);
  if (color === null) return undefined;
  // Alpha runs to 255, so 51 / 255 is the 20 %. The tint is written as a gradient between two
  // equal colours because CSS allows a plain colour only in the last background layer, and that
  // one is taken by the surface.
  const tint = color.withAlpha(51).toCss();
  return `linear-gradient(${tint}, ${tint}), var(--qm-back-card)`;
}

/**
 * Amounts come in fen, a hundredth of a yuan: 12345 gives "￥123.45" and 0 gives "￥0.00". Null, a
 * balance that is not known, leaves just the sign so that it cannot be read as zero.
 */
function moneyText(fen: number | null): string {
  return fen === null ? "￥" : `￥${(fen / 100).toFixed(2)}`;
}

/**
 * The title prefers the name from the saved mark and falls back to the nickname. Since
 * `onMarkChanged` replaces `memberMark` in the state, a newly saved name shows here without asking
 * for the detail again. The menu and the savings note are opened by the page through the two
 * callbacks, while a tap on the inviter goes straight to the state.
 */
function AccountHeader(props: {
  state: CustUserDetailPageState;
  onMore: () => void;
  onEconomy: () => void;
}): ReactElement {
  const { state } = props;
  // Null while no detail record is there; every read below allows for that and ends in an empty
  // text or a part left out.
  const info = state.member?.memberInfo ?? null;
  const markName = state.memberMark?.name ?? "";
  // Whether there is an inviter is passed apart from the nickname, so an inviter without a
  // nickname can be told from no inviter at all.
  const parts = subtitleParts({
    economyFee: info?.asMember.economyFee ?? null,
    inviterPresent: info?.asMember.inviteUser != null,
    inviterName: info?.asMember.inviteUser?.nickname ?? null,
    sellerName: state.member?.proxyInfo?.nickname ?? null,
    hasLevel: state.member?.levelInfo != null,
  });
  // A separator goes before each part except the first. The part's kind doubles as its React key,
  // so `subtitleParts` must not return the same kind twice.
  return (
    <div className={styles.headerRow}>
      <span className={styles.avatar}>
        <LogoImage url={info?.logo ?? null} isUser />
      </span>
      <span className={styles.headerText}>
        <span className={styles.title} data-slot="title">
          {markName !== "" ? markName : (info?.nickname ?? "")}
        </span>
        {parts.length > 0 ? (
          <span
            className={styles.subtitle}
            data-slot="subtitle"
            data-layout-cut="the subtitle folds away into the header as it collapses"
          >
            {parts.map((p, i) => (
              <span key={p.kind} className={styles.subtitlePart}>
                {i > 0 ? <span className={styles.bar} /> : null}
                {p.kind === "economy" ? (
                  <button type="button" className={styles.economy} onClick={props.onEconomy}>
                    {p.text}
                  </button>
                ) : p.kind === "inviter" ? (
                  <>
                    <button
                      type="button"
                      className={styles.link}
                      onClick={() => void state.onRecommenderTap()}
                    >
                      {p.name}
                    </button>
                    推荐
                  </>
                ) : (
                  p.text
                )}
              </span>
            ))}
          </span>
        ) : null}
      </span>
      <button
        type="button"
        className={styles.more}
        aria-label="更多"
        data-more-button=""
        onClick={props.onMore}
      >
        <span className={styles.dots} aria-hidden="true">
          <i />
          <i />
          <i />
        </span>
      </button>
    </div>
  );
}

/**
 * An address customer has no menu button, so marks, coupons and blocking cannot be reached from
 * this header. The name is also what the picture is made from, as there is no logo to load.
 */
function AddressHeader(props: { name: string }): ReactElement {
  return (
    <div className={styles.headerRow}>
      <span className={styles.avatar}>
        <LogoImageUserEmptyName name={props.name} />
      </span>
      <span className={styles.headerText}>
        <span className={styles.title} data-slot="title">
          {props.name}
        </span>
      </span>
    </div>
  );
}

/**
 * The points tile has three outcomes: it is left out when the detail gave no points, shows "无"
 * when there are points but the group's limit does not open them, and otherwise shows the number.
 * The balance tile is rendered in either case.
 */
function Tiles(props: { state: CustUserDetailPageState; onLevel: () => void }): ReactElement {
  const { state } = props;
  const level = state.levelValue;
  // Applied below only when the level has a name, so the "无" shown for a missing or nameless level
  // keeps the style's own colour.
  const levelColor = level === null ? undefined : ColorUtil.hexToColorNonNull(level.color).toCss();
  // The comparison with true also covers limits that are null because the account has none or the
  // detail has not answered: the tile then cannot be tapped.
  const canSetLevel = state.userLimits?.isUpdateMemeberLevel.has === true;
  // Built once and put into either wrapper below, so the tappable and the plain tile look alike
  // and differ only in the handlers from `tapRow`.
  const levelTile = (
    <>
      <span className={styles.tileIcon}>
        <SvgAssetImage path="images/cust/cust_member.svg" />
      </span>
      <span className={styles.tileTitle}>等级</span>
      <span
        className={styles.tileValue}
        style={level?.name ? { color: levelColor } : undefined}
        data-slot="level"
      >
        {level?.name ? level.name : "无"}
      </span>
    </>
  );
  return (
    <div className={styles.tiles} data-tiles="">
      {canSetLevel ? (
        <div className={styles.tile} data-tile="level" {...tapRow(props.onLevel)}>
          {levelTile}
        </div>
      ) : (
        <div className={styles.tile} data-tile="level">
          {levelTile}
        </div>
      )}
      {state.points !== null ? (
        <div className={styles.tile} data-tile="points">
          <span className={styles.tileIcon}>
            <SvgAssetImage path="images/cust/cust_integral.svg" />
          </span>
          <span className={styles.tileTitle}>积分</span>
          <span className={styles.tileValue}>
            {state.groupLimits?.isOpenCustomPoint.has === true ? String(state.points) : "无"}
          </span>
        </div>
      ) : null}
      <div className={styles.tile} data-tile="balance">
        <span className={styles.tileIcon}>
          <SvgAssetImage path="images/cust/cust_balance.svg" />
        </span>
        <span className={styles.tileTitle}>余额</span>
        <span className={styles.tileValue}>{moneyText(state.balance)}</span>
      </div>
    </div>
  );
}

/**
 * The count mode only selects which figure `orderFigure` gives; the order itself holds both, so
 * switching between money and count needs no new request.
 */
function OrderRow(props: { order: CustomerOrder; countMode: boolean; onTap: () => void }): ReactElement {
  const { order } = props;
  // An empty band text means the state gets no band over the picture.
  const band = orderStateBand(order.stateDesc);
  const body = (
    <>
      <span className={styles.orderPicture}>
        <LogoImage url={order.goodsInfo.logo} />
        {band !== "" ? <span className={styles.band}>{band}</span> : null}
      </span>
      <span className={styles.orderText}>
        <span className={styles.orderName}>{order.goodsInfo.name ?? ""}</span>
        <span className={styles.orderSpec}>{order.goodsInfo.specs[0]?.name ?? ""}</span>
      </span>
      <span className={styles.orderFigure} data-slot="figure">
        {orderFigure(order, props.countMode)}
      </span>
      <QmIcon name="arrow" />
    </>
  );
  // Without an id there is nothing to open, and `onOrderTap` would return at once, so the row gets
  // no tap handlers and does not act as a button.
  return order.id ? (
    <div className={styles.order} data-order={order.id} {...tapRow(props.onTap)}>
      {body}
    </div>
  ) : (
    <div className={styles.order}>{body}</div>
  );
}

/** Sets the header's collapse fraction ("--t", 0 expanded to 1 collapsed) as the page scrolls. */
function useCollapsingHeader(
  scroller: { readonly current: HTMLDivElement | null },
  header: { readonly current: HTMLDivElement | null },
  loading: boolean,
): void {
  // Changing a ref does not run an effect, so `loading` is among the dependencies: when it turns
  // false the list has been rendered and the scroller can be picked up.
  useEffect(() => {
    const el = scroller.current;
    if (loading || el === null) return;
    const onScroll = (): void => {
      // Read at each event instead of once, because the header may have been taken out while the
      // listener is still attached.
      const box = header.current;
      if (box === null) return;
      // The stylesheet's design unit in px. A missing or unreadable value parses to NaN, and `||`
      // then makes it 1, so the header still collapses, at a scale of one px a unit.
      const unit = Number.parseFloat(getComputedStyle(box).getPropertyValue("--qm-u")) || 1;
      const range = (HEADER_MAX - HEADER_MIN) * unit;
      // The first argument is the height still left to give up: with a unit of 1 the range is 56,
      // so a scroll of 14 passes 42, and from 56 on it is 0 or less. Writing the style directly
      // avoids a React render for each scroll event, and "--t" outlives renders because React
      // touches only the style properties it was given, here "--tint".
      box.style.setProperty("--t", String(collapseFraction(range - el.scrollTop, 0, range)));
    };
    // The handler does not call `preventDefault`, so the listener can be passive and the browser
    // need not wait for it before scrolling.
    el.addEventListener("scroll", onScroll, { passive: true });
    return () => el.removeEventListener("scroll", onScroll);
  }, [scroller, header, loading]);
}

/** An order row's usual height in px. */
const ORDER_ROW_ESTIMATE = 110;
/**
 * Ties the state to the screen. The tap handlers below share a pattern: take the navigator context
 * first, give up quietly when there is none, then load the code of the sheet or dialog and open
 * it. Results come back through callbacks into the state's `on…Changed` methods, which trigger the
 * render.
 */
export function CustUserDetailPage(props: { deps?: CustUserDetailDeps }): ReactElement {
  const state = useScreenState(() => new CustUserDetailPageState(props.deps), {} as Record<string, never>);
  const list = useRef<QmRefreshHandle | null>(null);
  const header = useRef<HTMLDivElement | null>(null);
  const scroller = useRef<HTMLDivElement | null>(null);
  // This hook and the next must stay above the failure return: React needs the same hooks in the
  // same order on each render, and the page can go from failed to loading and back.
  useFirstPageFooter(list, state, ORDERS_PAGE_SIZE, state.firstLoad.isLoading);
  useCollapsingHeader(scroller, header, state.firstLoad.isLoading);
  if (state.firstLoad.failed) {
    return <QmScaffoldFail title={state.firstLoad.failureText} onRetry={state.firstLoad.retry} />;
  }
  // A function and not a value, so the context is looked up at the moment of the tap instead of
  // being kept from the last render.
  const context = () => appNavigatorKey.currentContext;
  // Sheets that act on the customer by id are not opened without one; the filter sheet does not
  // check it, as it edits only the page's own value.
  const hasId = state.customerId !== "";
  // `state.filter` is read once the sheet's code has loaded, so the sheet starts from the filter
  // in force at that point. The value handed back starts a reload that is not waited for here.
  const onFilter = async () => {
    const c = context();
    if (c === null) return;
    await openLazy(
      () => import("./filter_sheet"),
      ({ showCustUserDetailFilterBottomSheet }) =>
        showCustUserDetailFilterBottomSheet(c, state.filter, (v) => void state.onFilterChanged(v)),
    );
  };
  // The sheet receives the current level and reports the new one, or null when the customer was
  // taken out of it. That updates the tile and, through `headerTint`, the background as well.
  const onLevel = async () => {
    const c = context();
    if (c === null || !hasId) return;
    await openLazy(
      () => import("./member_level_sheet"),
      ({ showCustUserMemberLevelBottomSheet }) =>
        showCustUserMemberLevelBottomSheet(c, state.customerId, state.levelValue, (v) =>
          state.onLevelChanged(v),
        ),
    );
  };
  // Opened from the first menu entry, whichever of its two labels is shown.
  const onMark = async () => {
    const c = context();
    if (c === null || !hasId) return;
    await openLazy(
      () => import("./mark_sheet"),
      ({ showCustUserDetailMoreMarkBottomSheet }) =>
        showCustUserDetailMoreMarkBottomSheet(c, {
          userId: state.customerId,
          value: state.levelValue,
          memberMark: state.memberMark,
          // Besides updating the title, this is what tells the opener about the new name.
          onChanged: (m) => state.onMarkChanged(m),
        }),
    );
  };
  // Sending a coupon changes nothing held by this page, so no callback is passed.
  const onCoupon = async () => {
    const c = context();
    if (c === null || !hasId) return;
    await openLazy(
      () => import("@/pages/coupon/shared/send_sheet"),
      ({ showCouponSendListBottomSheet }) => showCouponSendListBottomSheet(c, state.customerId),
    );
  };
  // Builds the menu from label and action pairs, so a label cannot drift away from its action when
  // an entry is left out. The entries are fixed before the dialog's code loads and reflect the
  // state at the tap.
  const onMore = async () => {
    const c = context();
    if (c === null) return;
    // The first entry is there in every case, and its label depends on whether the customer has a
    // level.
    const entries: [string, () => unknown][] = [
      [CustUserMemberLevelValue.hasLevel(state.levelValue) ? "会员信息" : "顾客信息", onMark],
    ];
    if (state.userLimits?.isShowSendCoupon.has === true) entries.push(["💰优惠券", onCoupon]);
    // A blocked customer gets no entry here; lifting the block is the button in the bottom bar, so
    // only one of the two actions is offered at a time.
    if (!state.isBlocked) entries.push(["拉黑", () => state.addCustomBlack()]);
    // A missing join time counts as 0 in the check below and, like a stored 0, leaves the footer
    // out.
    const join = state.member?.joinTime;
    const { showQmMenuDialog } = await loadForTapOrEnd(() => import("@/widgets/dialog/qm_menu"));
    await showQmMenuDialog(
      c,
      entries.map(([t]) => t),
      {
        footer:
          (join?.unix ?? 0) >= 1 ? (
            <div className={styles.menuFooter}>加入时间：{join?.str ?? ""}</div>
          ) : undefined,
        // The dialog reports a position in the list of labels, which has the same order as
        // `entries`. With a blocked customer and no coupon permission only index 0 exists; an
        // index outside the list does nothing.
        onItemChange: (i) => void entries[i]?.[1](),
      },
    );
  };
  // Explains how the saved amount in the subtitle is counted; nothing is read from the answer.
  const onEconomy = async () => {
    const c = context();
    if (c === null) return;
    const { showQmConfirm } = await loadForTapOrEnd(() => import("@/widgets/dialog/qm_dialog"));
    await showQmConfirm(c, {
      content: "节省金额统计数据自2023年5月1日起至今，不含退款/售后订单，部分退款自动折算。",
      // The footer consists of a single acknowledging button, as there is nothing to decide.
      footerBuilder: (d) => [d.footerGotIt()],
    });
  };
  // The items are null until a first page has arrived; the list below needs an array.
  const rows = state.items ?? [];
  // Used for both the header and the strip beneath it, so the two keep the same background when
  // the level changes.
  const tint = headerTint(state.levelValue);
  // Depends on the switch as well as the filter, so it is worked out on each render and stays in
  // step with the summary above it.
  const note = detailNoteParts(state.countMode, state.filter);
  // The strip stays in place for an address customer but without tiles. `data-active` is set to
  // undefined instead of false because React would write false out as text, and a selector that
  // tests for the attribute would still match. Row keys begin with the index, so orders without an
  // id still get distinct keys.
  return (
    <QmScaffold
      isLoading={state.firstLoad.isLoading}
      bottomNavigationBar={
        state.isBlocked ? (
          <QMBottomAppBar
            items={[
              <QMButton key="unblock" type={QMButtonType.border} onPressed={() => state.removeCustomBlack()}>
                <span className={styles.unblock}>解除黑名单</span>
              </QMButton>,
            ]}
          />
        ) : undefined
      }
      bodyBuilder={() => (
        <QmRefreshList
          className={styles.list}
          handle={list}
          onLoad={() => state.onLoadMore()}
          footerShown={footerShown(state)}
          scrollRef={scroller}
        >
          <div
            ref={header}
            className={styles.header}
            style={{ "--tint": tint } as CSSProperties}
            data-cust-detail-header={state.isAddressCustomer ? "address" : "account"}
          >
            <span className={styles.back}>
              <AppPageBackIcon direction={AppPageBackDirection.left} />
            </span>
            {state.isAddressCustomer ? (
              <AddressHeader name={state.addressName ?? ""} />
            ) : (
              <AccountHeader state={state} onMore={() => void onMore()} onEconomy={() => void onEconomy()} />
            )}
          </div>
          <div className={styles.strip} style={{ "--tint": tint } as CSSProperties}>
            {state.isAddressCustomer ? null : <Tiles state={state} onLevel={() => void onLevel()} />}
          </div>
          <div className={styles.filterBar} data-filter-bar="">
            <button
              type="button"
              className={styles.filter}
              data-filter-button=""
              data-active={state.filter.isNotEmpty || undefined}
              onClick={() => void onFilter()}
            >
              筛选
              <svg viewBox="0 0 10 6" aria-hidden="true" className={styles.triangle}>
                <path d="M0 0h10L5 6z" fill="currentColor" />
              </svg>
              {state.refreshing ? (
                <span className={styles.spinner} data-reloading="">
                  <CircularProgress strokeWidth={2} />
                </span>
              ) : null}
            </button>
            <span className={styles.spring} />
            {QmSwitch.label("金额", (v) => state.setCountMode(v), "件数", state.countMode)}
          </div>
          <div className={styles.summary}>
            <div className={styles.total} data-slot="total">
              {summaryText(state.totalFee, state.totalCount, state.countMode)}
            </div>
            <div className={styles.note} data-slot="note">
              <QmIcon name="warning" size={13} />
              <span>
                <CountingNoteText parts={note} />
              </span>
            </div>
          </div>
          <FirstPageBody
            source={state}
            empty={
              <div className={styles.empty}>
                <EmptyView title="空空如也" />
              </div>
            }
            rows={{
              items: rows,
              // An order may come without an id.
              keyOf: (o, i) => `${i}-${o.id ?? ""}`,
              estimate: ORDER_ROW_ESTIMATE,
              // Each row takes the count mode from this render, so the switch changes all visible
              // figures together with the summary.
              row: (o) => (
                <OrderRow order={o} countMode={state.countMode} onTap={() => void state.onOrderTap(o)} />
              ),
            }}
          />
          <div className={styles.bottomGap} />
        </QmRefreshList>
      )}
    />
  );
}
