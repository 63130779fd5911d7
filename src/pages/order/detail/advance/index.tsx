// toOrderDetailAdvance: the advance refund of one order. The loading view until the first "load"
// has been handled; then the dark collapsing header with the eye, the status, the goods, the
// request, the order information and the bar (complaint, forwarding, contact, resubmission).
import { type ReactElement, type ReactNode, Suspense, useState } from "react";
import { lazyAfterPaint } from "@/platform/state/lazy_after_paint";
import { useScreenState } from "@/platform/state/screen_state";
import { useScreenRatio } from "@/utils/screen_util";
import { QMBottomAppBar } from "@/widgets/bottom_app_bar/qm_bottom_app_bar";
import { QMButton, QMButtonType, QMCircularButton } from "@/widgets/button/qm_button";
import { QmScaffold, QmScaffoldFail } from "@/widgets/qm_page";
import { useStatusBarHeight } from "@/widgets/status_bar_height";
import detail from "../detail.module.css";
import { OrderDetailHeader } from "../detail_header";
import { headerRatio } from "../header_scroll";
import { AFTER_SALES_BAND, COLLAPSED_LEADING } from "../order_detail_rules";
import styles from "./advance.module.css";
import { advanceBarLayout } from "./advance_bar";
import { AdvanceGoodsCard } from "./advance_goods";
import { AdvanceRequest, AdvanceStatus } from "./advance_sections";
import { type OrderAdvanceDeps, OrderAdvancePayPageState } from "./advance_state";

/**
 * Created once at module level: a lazy component made during a render would be a new type each
 * time, and React would remount the section on every rebuild.
 */
const AdvanceOrderInfo = lazyAfterPaint(() => import("./advance_info"));

/**
 * Splits the current actions into an overflow menu and visible buttons, then lists the items in
 * display order. The actions are recomputed from the order on each render, so a reload that
 * changes the status also changes the bar.
 */
function AdvanceBar({ state: s }: { state: OrderAdvancePayPageState }): ReactElement {
  const layout = advanceBarLayout(s.actions);
  const items: ReactNode[] = [];
  // Pushed before the buttons so that it comes first; with an empty menu there is no "更多" at all.
  if (layout.menu.length > 0) {
    items.push(
      <QMCircularButton key="more">
        <QMButton type={QMButtonType.normal} label="更多" onPressed={() => s.showMore(layout.menu)}>
          <span data-action="更多">更多</span>
        </QMButton>
      </QMCircularButton>,
    );
  }
  // The last button is the primary one. With two buttons, index 0 is normal and index 1 primary; a
  // lone button is primary too.
  layout.buttons.forEach((a, i) => {
    items.push(
      <QMButton
        // biome-ignore lint/suspicious/noArrayIndexKey: a contact may bear another action's name
        key={`${i}:${a.name}`}
        type={i === layout.buttons.length - 1 ? QMButtonType.primary : QMButtonType.normal}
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
 * The hooks all run before the early return for a failed load, since React needs the same hooks in
 * the same order on every render. A new hook belongs above that return as well.
 */
export function OrderAdvancePayPage(props: { deps?: OrderAdvanceDeps }): ReactElement {
  const state = useScreenState(() => new OrderAdvancePayPageState(props.deps), {} as Record<string, never>);
  const factor = useScreenRatio();
  const statusBar = useStatusBarHeight();
  // The offset drives the gradual header change through t, while the state's collapsed flag is the
  // switch at its end. Both use headerRatio with the same factor, so they agree on when the header
  // is fully collapsed.
  const [offset, setOffset] = useState(0);
  const t = headerRatio(offset, factor);
  const leading = state.collapsed ? COLLAPSED_LEADING : "#FFFFFF";
  // A function rather than an element, because the scaffold takes a builder; on a failed load the
  // page returns before handing it over.
  const body = (): ReactElement => (
    <div
      className={detail.scroll}
      data-advance=""
      onScroll={(e) => {
        // Read into a constant during the event, since React clears currentTarget once the handler
        // is done.
        const y = e.currentTarget.scrollTop;
        setOffset(y);
        // Cheap to call on each scroll event: it rebuilds only on a crossing. Ratios of 0.9, 1, 1
        // and 0.8 change the flag twice, at the first 1 and at 0.8.
        state.onScroll(y, factor);
      }}
    >
      <div className={detail.content}>
        <OrderDetailHeader
          title=""
          collapsed={state.collapsed}
          t={t}
          statusBar={statusBar}
          band={AFTER_SALES_BAND}
          leading={leading}
          isShowInfo={state.showNames}
          onToggle={state.toggleShowNames}
          onRefundHelp={null}
        />
        <div className={styles.backdrop}>
          <AdvanceStatus state={state} />
        </div>
        <div className={styles.cards}>
          <div className={styles.goodsBand} />
          <AdvanceGoodsCard goods={state.goods} order={state.order} className={styles.goodsCard} />
          <AdvanceRequest state={state} />
        </div>
        <Suspense fallback={null}>
          <AdvanceOrderInfo state={state} />
        </Suspense>
        <div className={styles.end} data-layout-room="the room the order leaves after its last card" />
      </div>
    </div>
  );
  // An order that was not read shows its failure alone: no status, amounts or bar beside it.
  if (state.firstLoad.failed)
    return <QmScaffoldFail title={state.firstLoad.failureText} onRetry={state.firstLoad.retry} />;
  // The bar is held back during the first load because its actions derive from an order that is
  // still null. Later reloads in place leave isLoading false, so the bar stays.
  return (
    <QmScaffold
      backgroundColor="var(--qm-back-page)"
      isLoading={state.firstLoad.isLoading}
      bodyBuilder={body}
      bottomNavigationBar={state.firstLoad.isLoading ? null : <AdvanceBar state={state} />}
    />
  );
}
