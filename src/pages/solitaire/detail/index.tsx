// The chain detail (`toSolitaireDetail`): the seller's header bar with the participants' ticker, the
// share and the section tabs; the title over the resting ribbon, the reward styles, the content, the
// goods and the purchase records; the bottom bar (order list, cart, order button, or once ended the
// subscription and the shop). The loading view until the chain read answers; a failed read shows the
// failure with "重试". The preview (no chain id) has no bottom bar.
import { type ReactElement, type ReactNode, useCallback, useEffect, useLayoutEffect, useRef } from "react";
import { toFee } from "@/base/object_util";
import type { Query_MarketSolitaireGoodsItems_goodsInfo } from "@/graphql/solitaire/__generated__/market_solitaire_detail/market_solitaire_goods_items";
import type { Fragment_SolitaireRewardStyleMarketRewardItemType } from "@/graphql/solitaire/__generated__/solitaire_reward_style";
import { GoodsStatusTagView } from "@/pages/home/shared/goods/goods_status_tag_view";
import { QmSliverShopHeaderAppBar } from "@/pages/shop/shared/shop_header_app_bar";
import { useScreenState } from "@/platform/state/screen_state";
import { QMBottomAppBar } from "@/widgets/bottom_app_bar/qm_bottom_app_bar";
import { QMButton, QMButtonType } from "@/widgets/button/qm_button";
import { QMButtonSize } from "@/widgets/button/qm_button_settings";
import { BadgeView } from "@/widgets/comm/badge_view";
import { IconImage, SvgAssetImage } from "@/widgets/comm/icon_image";
import { QmSliverContentList } from "@/widgets/content/goods_content";
import { LogoImage } from "@/widgets/image/logo_image";
import { useDrawnAsScrolled } from "@/widgets/lazy/drawn_as_scrolled";
import { QmScaffold, QmScaffoldFail } from "@/widgets/qm_page";
import { lineBoundText } from "@/widgets/text_view/line_bound";
import { SolitaireDetailRewardRibbon } from "../shared/reward_ribbon";
import { rewardAmount, rewardKindIcon, rewardTitle, styleLookOf } from "../shared/reward_texts";
import styles from "./detail.module.css";
import {
  priceLineOf,
  priceRangeOf,
  SOLITAIRE_DETAIL_TABS,
  type SolitaireDetailTabType,
  stateBadgeOf,
  tabOfScroll,
} from "./detail_rules";
import {
  logoPathOf,
  type SolitaireDetailDeps,
  type SolitaireDetailGoodsOrdersItem,
  SolitaireDetailIndexPageState,
  type SolitaireDetailStyleRewardItem,
} from "./detail_state";
import { ListLogsTicker } from "./list_logs_ticker";
import { SolitaireDetailOrderButton } from "./order_button";
import { SolitaireDetailRewardFooter } from "./reward_footer";

/**
 * Draws the page from one SolitaireDetailIndexPageState, which holds the data and handles the
 * taps, while the components here look after the DOM. Control runs both ways: DetailBody lends the
 * state a scroller for moving to a section, and reports scrolling back so that the state can
 * follow with its tab. The two sides meet in the `data-detail-section` attribute, which the
 * section components set and sectionEl looks up. Scrolling near the end also asks for more
 * purchase records. Long lists are cut to the count useDrawnAsScrolled gives.
 */
const TAB_SCROLL_MS = 150;
const RIBBON_COLORS = ["#ffbc09", "#ffe7a7"] as const;

/**
 * Waits for two animation frames because the first callback runs before its frame is painted. By
 * the second, the browser has laid out and had the chance to paint what was rendered before the
 * call, so positions can be measured.
 */
function nextFrame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve())));
}

/**
 * Moves `scrollTop` in a straight line from where it stands and resolves once the end is reached.
 * From 100 to 400 over 150 ms, a frame at 75 ms has t = 0.5 and sets 250. The cap of 1 keeps a
 * late frame from overshooting: at 170 ms it still sets 400.
 */
function scrollOver(el: HTMLElement, to: number, ms: number): Promise<void> {
  const from = el.scrollTop;
  return new Promise((resolve) => {
    const start = performance.now();
    const step = (now: number): void => {
      const t = Math.min(1, (now - start) / ms);
      el.scrollTop = from + (to - from) * t;
      if (t < 1) requestAnimationFrame(step);
      else resolve();
    };
    requestAnimationFrame(step);
  });
}

/**
 * Gives null when the section is not drawn, for instance when the chain has no goods, so callers
 * must handle a missing element.
 */
function sectionEl(scroller: HTMLElement, section: SolitaireDetailTabType): HTMLElement | null {
  return scroller.querySelector<HTMLElement>(`[data-detail-section="${section}"]`);
}

export function SolitaireDetailIndexPage(props: { deps?: SolitaireDetailDeps }): ReactElement {
  const state = useScreenState(
    () => new SolitaireDetailIndexPageState(props.deps),
    {} as Record<string, never>,
  );
  // The failure view replaces the whole scaffold, so while it shows there is neither a scroller
  // nor a bottom bar.
  if (state.firstLoad.failed) {
    return <QmScaffoldFail title={state.firstLoad.failureText} onRetry={state.firstLoad.retry} />;
  }
  return (
    <QmScaffold
      isLoading={state.firstLoad.isLoading}
      bodyBuilder={() => <DetailBody state={state} />}
      bottomNavigationBar={state.isPreview ? null : <DetailBottomBar state={state} />}
    />
  );
}

function DetailBody(props: { state: SolitaireDetailIndexPageState }): ReactElement {
  const { state } = props;
  const scroller = useRef<HTMLDivElement | null>(null);
  // The state cannot reach the DOM itself, so it borrows these two functions while the body is
  // mounted. The cleanup hands back null, so that the state does not keep functions tied to a
  // scroll view that has gone.
  useEffect(() => {
    state.attachScroller({
      afterFrame: nextFrame,
      scrollTo: async (section) => {
        const el = scroller.current;
        const target = el ? sectionEl(el, section) : null;
        // A section that is not drawn ends the request quietly: the promise resolves without any
        // scrolling.
        if (!el || !target) return;
        // Both rectangles are relative to the window, so their difference plus `scrollTop` is the
        // section's place in the scrolled content. The header's height is taken off so that the
        // section comes to rest below the header. With the section at 500, the scroller at 0,
        // `scrollTop` 300 and a header of 100, the target is 700.
        const top =
          target.getBoundingClientRect().top -
          el.getBoundingClientRect().top +
          el.scrollTop -
          state.headerHeight;
        // The furthest the view can scroll; the target is held between 0 and this. With a content
        // height of 1800 and a view of 1200 the limit is 600, so a target of 700 becomes 600 and a
        // short last section stops below the header instead of touching it.
        const max = Math.max(0, el.scrollHeight - el.clientHeight);
        await scrollOver(el, Math.min(max, Math.max(0, top)), TAB_SCROLL_MS);
      },
    });
    return () => state.attachScroller(null);
  }, [state]);
  // Runs on each scroll event and also when the failed-page footer is tapped. It does two separate
  // jobs: reporting the current section to the state, then loading further records near the end.
  const onScroll = useCallback(() => {
    const el = scroller.current;
    if (!el) return;
    const top = el.getBoundingClientRect().top;
    // One entry per section in the order of `state.sections`, measured from the scroller's top
    // edge. A section without an element gives null instead of being dropped, so that positions in
    // this list still match the tab positions.
    const tops = state.sections.map((s) => {
      const section = sectionEl(el, s);
      return section ? section.getBoundingClientRect().top - top : null;
    });
    state.onScrollTab(tabOfScroll(tops, state.headerHeight));
    const orders = state.goodsOrders;
    // Loading starts 60 pixels before the end. With a content height of 2000 and a view of 800, it
    // begins at `scrollTop` 1140, since 1140 + 800 reaches 1940.
    const nearEnd = el.scrollTop + el.clientHeight >= el.scrollHeight - 60;
    // Further pages wait until the first one is done, stop at the end of the list, and run one at
    // a time from here. Without the last check, the many events of one scroll could each ask for a
    // page.
    if (nearEnd && orders.firstPage === "done" && !orders.reachedEnd && !loadingMore.current) {
      loadingMore.current = true;
      // `finally` clears the flag after a failure too; otherwise one failed page would block later
      // loads and the retry tap.
      void orders.onLoadMore().finally(() => {
        loadingMore.current = false;
      });
    }
  }, [state]);
  // A ref rather than state, because the next scroll event must see the change at once, without
  // waiting for a render. The callback above may name it before this line since it runs only after
  // the render has finished.
  const loadingMore = useRef(false);
  // The folded content is one viewport high: the scroll view's own height.
  useLayoutEffect(() => {
    const el = scroller.current;
    if (!el) return;
    // Passes the measured height to the style sheet as a custom property. The layout effect sets
    // it before the first paint, and the observer renews it when the scroller changes size. Where
    // ResizeObserver does not exist, the first measurement stays.
    const set = () => el.style.setProperty("--detail-viewport", `${el.clientHeight}px`);
    set();
    if (typeof ResizeObserver !== "function") return;
    const observer = new ResizeObserver(set);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  const tabBar = state.hasTabs ? <DetailTabBar state={state} /> : null;
  return (
    // The winner footer wraps this scroll view: it lays the viewer's own wins over the page.
    <SolitaireDetailRewardFooter
      rewards={state.rewardsSelf}
      onAddrChanged={() => void state.getDetailInfo()}
      onShare={state.onShareMiniProgram}
      child={
        <div ref={scroller} className={styles.scroller} data-detail="" onScroll={onScroll}>
          <QmSliverShopHeaderAppBar
            proxyId={state.proxyId}
            titleView={<ListLogsTicker logs={state.listLogs} />}
            actions={{ view: <ShareAction state={state} />, width: 44, height: 44 }}
            bottom={tabBar ? { view: tabBar, height: 44 } : null}
            onHeaderHeight={(h) => state.setHeaderHeight(h)}
          />
          <DetailTitle state={state} />
          <DetailStyles state={state} />
          <Delimited>{state.contents.length > 0 ? <DetailContents state={state} /> : null}</Delimited>
          <Delimited>{state.goodsItems.length > 0 ? <DetailGoods state={state} /> : null}</Delimited>
          <Delimited>
            {(state.goodsOrders.items?.length ?? 0) > 0 ? (
              <DetailGoodsOrders rows={state.goodsOrders.items ?? []} />
            ) : null}
          </Delimited>
          <GoodsOrdersFooter state={state} onRetry={onScroll} />
        </div>
      }
    />
  );
}

/** Under the records: "没有更多了" at their end, "加载失败" (a tap asks again) after a failed page. */
function GoodsOrdersFooter(props: {
  state: SolitaireDetailIndexPageState;
  /**
   * Receives the page's onScroll, so a tap goes through the same near-end and one-at-a-time checks
   * as scrolling before a page is requested.
   */
  onRetry: () => void;
}): ReactElement | null {
  const orders = props.state.goodsOrders;
  // Nothing is drawn before the first page is done or when it brought no records, so an empty list
  // does not claim to have an end.
  if (orders.firstPage !== "done" || (orders.items?.length ?? 0) === 0) return null;
  if (orders.reachedEnd) {
    return (
      <div className={styles.listEnd} data-goods-orders-end="end">
        没有更多了
      </div>
    );
  }
  if (orders.moreOutcome === "fail") {
    return (
      <button type="button" className={styles.listEnd} data-goods-orders-end="fail" onClick={props.onRetry}>
        加载失败
      </button>
    );
  }
  // Neither ended nor failed: an empty strip stays below the records while more pages may follow.
  return <div className={styles.listEnd} data-goods-orders-end="more" />;
}

/**
 * Draws the separating band together with its section, so an absent section leaves no stray band.
 * Callers must pass null itself for an empty section: a component that renders null is still an
 * element here, and its band would appear.
 */
function Delimited(props: { children: ReactNode }): ReactElement | null {
  if (props.children === null || props.children === undefined) return null;
  return (
    <>
      <div className={styles.band} />
      {props.children}
    </>
  );
}

function ShareAction(props: { state: SolitaireDetailIndexPageState }): ReactElement {
  const { state } = props;
  return (
    <button
      type="button"
      className={styles.share}
      aria-label="分享"
      data-detail-share=""
      aria-busy={state.sharing.running}
      onClick={() => void state.onShareTap()}
    >
      <IconImage url="images/solitaire/detail_share.svg" />
    </button>
  );
}

function DetailTabBar(props: { state: SolitaireDetailIndexPageState }): ReactElement {
  const { state } = props;
  return (
    <div className={styles.tabs} role="tablist" data-detail-tabs="">
      {state.sections.map((section, i) => {
        // The title is found by section type, while the selected state and the tap use the
        // position in `state.sections`. These differ when a section is absent: with just contents
        // and goods present, a tap on goods passes 1, whatever its place in the full tab table.
        const title = SOLITAIRE_DETAIL_TABS.find((t) => t.type === section)?.title ?? "";
        const selected = state.tabIndex === i;
        return (
          <button
            key={section}
            type="button"
            role="tab"
            aria-selected={selected}
            data-detail-tab={section}
            className={selected ? `${styles.tab} ${styles.tabSelected}` : styles.tab}
            onClick={() => void state.onTabTap(i)}
          >
            {title}
          </button>
        );
      })}
    </div>
  );
}

/**
 * The resting ribbon is decoration for chains with reward styles, so it is left out without them
 * and hidden from assistive technology. The right edges are infinite, which leaves its width
 * unbounded by these rectangles.
 */
function DetailTitle(props: { state: SolitaireDetailIndexPageState }): ReactElement {
  const { state } = props;
  return (
    <div className={styles.title} data-detail-title="">
      <span>{state.info?.title ?? ""}</span>
      {state.styles.length > 0 ? (
        <div className={styles.ribbon} aria-hidden="true">
          <SolitaireDetailRewardRibbon
            isAnimated={false}
            count={30}
            fallCount={120}
            fromRect={{ left: 0, top: 0, right: Number.POSITIVE_INFINITY, bottom: 50 }}
            toRect={{ left: 0, top: 50, right: Number.POSITIVE_INFINITY, bottom: 200 }}
            colors={RIBBON_COLORS}
          />
        </div>
      ) : null}
    </div>
  );
}

function DetailStyles(props: { state: SolitaireDetailIndexPageState }): ReactElement {
  const { state } = props;
  // The hook stands before the early return because React needs the same hooks in the same order
  // on each render, including when the styles go from none to some.
  const drawn = useDrawnAsScrolled(state.styles.length);
  // The gap carries no `data-detail-section`, so without styles there is no rewards section for
  // the scroller to find.
  if (state.styles.length === 0) return <div className={styles.stylesGap} />;
  return (
    <>
      <div className={styles.styleGrid} data-detail-section="rewards">
        {state.styles.slice(0, drawn.count).map((item, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: styles have no id; each data set renews them all (the version)
          <StyleCard key={`${state.sectionsVersion}-${i}`} item={item} state={state} />
        ))}
      </div>
      {drawn.more}
    </>
  );
}

function StyleCard(props: {
  item: SolitaireDetailStyleRewardItem;
  state: SolitaireDetailIndexPageState;
}): ReactElement {
  const { item, state } = props;
  const look = styleLookOf(item.style);
  const color = look.color ?? "transparent";
  // The banner below compares this with "transparent": a style with an ink gets a banner in that
  // ink, and one without falls back to the style's colour.
  const ink = look.ink ?? "transparent";
  const emblem = look.emblem;
  // Each card limits its own prizes, separately from the grid that limits the cards, so a style
  // with many prizes does not draw them all at once.
  const prizes = useDrawnAsScrolled(item.style.rewards.length, { first: 6 });
  return (
    <button
      type="button"
      className={styles.styleCard}
      data-style-card={item.style.style.name}
      onClick={() => void state.onRewardDetail(item.style)}
    >
      <span className={styles.emblem}>
        {emblem ? <SvgAssetImage path={emblem} color={look.color} /> : null}
      </span>
      <span
        className={styles.styleBody}
        style={{
          background: look.panel ?? "transparent",
          boxShadow: `0 ${"calc(2 * var(--qm-u))"} ${"calc(8 * var(--qm-u))"} color-mix(in srgb, ${color} 60%, transparent)`,
        }}
      >
        <span className={styles.banner} style={{ background: ink === "transparent" ? color : ink }}>
          {look.label ? `#${look.label}#` : ""}
        </span>
        <span className={styles.prizes}>
          {item.style.rewards.slice(0, prizes.count).map((reward, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: prizes have no id and never move within their style
            <PrizeChip key={`${reward.type.name}-${i}`} reward={reward} color={color} ink={ink} />
          ))}
          {prizes.more}
        </span>
        <StateBadge item={item} color={color} ink={ink} />
      </span>
    </button>
  );
}

/** A prize on the style's tint: its texts in the style's ink (`StyleLook.ink`). */
function PrizeChip(props: {
  reward: Fragment_SolitaireRewardStyleMarketRewardItemType;
  color: string;
  ink: string;
}): ReactElement {
  const { reward, color, ink } = props;
  // A prize without a picture still gets its picture slot, just an empty one, so the chip keeps
  // the same three parts.
  const picture = rewardKindIcon(reward);
  return (
    <span
      className={styles.prize}
      data-prize={reward.type.name}
      style={{ color: ink, background: `color-mix(in srgb, ${color} 20%, transparent)` }}
    >
      <span className={styles.prizePicture}>{picture ? <IconImage url={picture} /> : null}</span>
      <span className={styles.prizeText}>{lineBoundText(rewardTitle(reward))}</span>
      <span className={styles.prizeText}>{lineBoundText(rewardAmount(reward))}</span>
    </span>
  );
}

function StateBadge(props: {
  item: SolitaireDetailStyleRewardItem;
  color: string;
  ink: string;
}): ReactElement | null {
  // Three outcomes: null draws no badge, "avatar" draws the picture chosen by the item's
  // `logoIndex`, and any other value is itself the text of the pill and its `data-style-state`.
  const badge = stateBadgeOf(props.item.style.state);
  if (badge === null) return null;
  if (badge === "avatar") {
    return (
      <span className={styles.badgeAvatar} style={{ background: props.color }} data-style-state="avatar">
        <IconImage url={logoPathOf(props.item.logoIndex)} />
      </span>
    );
  }
  return (
    <span
      className={styles.badgePill}
      data-style-state={badge}
      style={{ color: props.ink, background: `color-mix(in srgb, ${props.color} 15%, transparent)` }}
    >
      {badge}
    </span>
  );
}

function DetailContents(props: { state: SolitaireDetailIndexPageState }): ReactElement {
  const { state } = props;
  // The same list serves both branches, and both wrappers carry the contents section marker, so
  // the tab can find the section folded or unfolded.
  const list = (
    <QmSliverContentList items={state.contents} borderRadius="calc(8 * var(--qm-u))" spacing={10} />
  );
  if (!state.isContentsFolded) {
    return (
      <div data-detail-section="contents" data-contents-folded="false">
        {list}
      </div>
    );
  }
  return (
    <div className={styles.folded} data-detail-section="contents" data-contents-folded="true">
      <div className={styles.foldedList}>{list}</div>
      <button type="button" className={styles.unfold} onClick={() => state.unfoldContents()}>
        查看更多 ▾
      </button>
    </div>
  );
}

function DetailGoods(props: { state: SolitaireDetailIndexPageState }): ReactElement {
  const { state } = props;
  // The keys below join `sectionsVersion` with the goods id, so a new version remounts the rows
  // even when the same goods come back.
  const drawn = useDrawnAsScrolled(state.goodsItems.length);
  return (
    <div className={styles.goods} data-detail-section="goods">
      {state.goodsItems.slice(0, drawn.count).map((goods) => (
        <GoodsRow key={`${state.sectionsVersion}-${goods.id}`} goods={goods} state={state} />
      ))}
      {drawn.more}
    </div>
  );
}

function GoodsRow(props: {
  goods: Query_MarketSolitaireGoodsItems_goodsInfo;
  state: SolitaireDetailIndexPageState;
}): ReactElement {
  const { goods, state } = props;
  // The range is worked out first and then written as text, with toFee formatting its amounts. An
  // empty or absent result leaves the price out instead of showing a blank line.
  const price = priceLineOf(priceRangeOf(goods), (fen) => toFee(fen));
  return (
    <button
      type="button"
      className={styles.goodsRow}
      data-goods-row={goods.id}
      onClick={() => void state.toGoodsPlaceOrder(goods.id)}
    >
      <span className={styles.goodsLogo}>
        <LogoImage url={goods.logo ?? ""} />
        {goods.isPreSell === true ? (
          <span className={styles.preSell}>
            <GoodsStatusTagView title="预" textColor="#ffffff" backgroundColor="#55a3e5" />
          </span>
        ) : null}
      </span>
      <span className={styles.goodsTexts}>
        <span className={styles.goodsName}>{lineBoundText(goods.name ?? "", 2)}</span>
        {price ? (
          <span className={styles.goodsPrice} data-goods-price="">
            {price}
          </span>
        ) : null}
      </span>
      <span className={styles.goodsAdd}>
        <span className={styles.goodsAddIcon}>
          <IconImage url="images/solitaire/detail_cart_add.svg" />
        </span>
        加购
      </span>
    </button>
  );
}

function DetailGoodsOrders(props: { rows: readonly SolitaireDetailGoodsOrdersItem[] }): ReactElement {
  const drawn = useDrawnAsScrolled(props.rows.length);
  // This block has its own marker instead of `data-detail-section`, so sectionEl cannot find it
  // and it takes no part in the tab positions.
  return (
    <div className={styles.orders} data-goods-orders="">
      <div className={styles.ordersTitle}>购买记录</div>
      {props.rows.slice(0, drawn.count).map((row, i) => {
        // The index is compared with null and undefined rather than tested for truth, so an index
        // of 0 would still be printed. A missing name, time or first spec leaves its column empty,
        // and a missing `num` shows as +0.
        const r = row.record;
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: records have no id; pages only append
          <div className={styles.orderRow} key={`${r.index ?? ""}-${i}`} data-goods-order="">
            <span className={styles.orderIndex}>
              {r.index === null || r.index === undefined ? "" : String(r.index)}
            </span>
            <span className={styles.orderLogo}>
              <IconImage url={logoPathOf(row.logoIndex)} />
            </span>
            <span className={styles.orderName}>{lineBoundText(r.payUser.nickname ?? "")}</span>
            <span className={styles.orderTime}>{lineBoundText(r.payTime?.interstrNew ?? "")}</span>
            <span className={styles.orderName}>{lineBoundText(r.goodsInfo.specs[0]?.name ?? "")}</span>
            <span className={styles.orderNum}>+{r.num ?? 0}</span>
          </div>
        );
      })}
      {drawn.more}
    </div>
  );
}

function DetailBottomBar(props: { state: SolitaireDetailIndexPageState }): ReactElement {
  const { state } = props;
  // An ended chain offers neither cart nor ordering, so this branch returns a different bar. In
  // the running bar below, the order button calls onTabToGoods, while the goods rows are what call
  // toGoodsPlaceOrder with an id. The single item there may be 220 * 3 + 15 * 2 = 690 units wide.
  if (state.isStop) {
    return (
      <QMBottomAppBar
        buttonSize={QMButtonSize.normal}
        itemWidth={220}
        header={
          <div className={styles.endText} data-detail-end="">
            已于{state.info?.endTime.str ?? ""}结束
          </div>
        }
        items={[
          <QMButton key="sub" type={QMButtonType.normal} onPressed={() => state.onSubscribe()}>
            {state.isSubscribe ? "取消订阅" : "订阅下次接龙"}
          </QMButton>,
          <QMButton key="shop" type={QMButtonType.primary} onPressed={() => state.onToShop()}>
            去店铺逛逛
          </QMButton>,
        ]}
      />
    );
  }
  // The row holds the bar's three items (the two tap areas and the order button), so it may be
  // as wide as three items of 220 with their gaps: as one item of 220 it left the order button
  // 110 units, all of them taken by its avatars and insets, and "立即下单" lay outside the pill.
  return (
    <QMBottomAppBar
      buttonSize={QMButtonSize.large}
      itemWidth={220 * 3 + 15 * 2}
      items={[
        <div key="bar" className={styles.barRow}>
          <button
            type="button"
            className={styles.barIcon}
            aria-label="我的订单"
            data-detail-orders=""
            onClick={() => void state.onOrderList()}
          >
            <IconImage url="images/solitaire/goods_orders.svg" />
          </button>
          <button
            type="button"
            className={styles.barIcon}
            aria-label="购物车"
            data-detail-cart={state.cartCount}
            onClick={() => void state.onCart()}
          >
            <IconImage url="images/solitaire/goods_cart.svg" />
            <span className={styles.barBadge}>
              <BadgeView count={state.cartCount} />
            </span>
          </button>
          <div className={styles.orderSlot}>
            <QMButton type={QMButtonType.primary} fill onPressed={() => void state.onTabToGoods()}>
              <SolitaireDetailOrderButton rewards={state.rewards} />
            </QMButton>
          </div>
        </div>,
      ]}
    />
  );
}
