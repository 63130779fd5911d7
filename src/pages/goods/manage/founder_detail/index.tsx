// The bound seller page (`toGoodsBindedFounder`): the seller under a collapsing app bar with its list
// badge and group, the sales of the supplier's goods in the chosen period by amount or by count, and the
// actions on the seller. A black-listed seller shows only the app bar and "解除黑名单".
import { type ReactElement, useState } from "react";
import { toFee, toFeeOrEmpty } from "@/base/object_util";
import { useScreenState } from "@/platform/state/screen_state";
import { u } from "@/utils/screen_util";
import { QMBottomAppBar } from "@/widgets/bottom_app_bar/qm_bottom_app_bar";
import { QMButton, QMButtonType } from "@/widgets/button/qm_button";
import { CircularProgress } from "@/widgets/comm/circular_progress";
import { QmIcon } from "@/widgets/comm/qm_icon";
import { LogoImage } from "@/widgets/image/logo_image";
import { DrawnAsScrolledChildren } from "@/widgets/lazy/drawn_as_scrolled";
import { loadForTapOrEnd } from "@/widgets/lazy/open_lazy";
import { PageLoadingView } from "@/widgets/page_loading";
import { AppPageBackDirection, AppPageBackIcon, MoreDotsIcon } from "@/widgets/qm_app_bar";
import { EmptyView, QmScaffold, QmScaffoldFail } from "@/widgets/qm_page";
import { themeColors } from "@/widgets/theme_colors";
import { QmSwitch } from "@/widgets/toggle/qm_switch";
import styles from "./founder_detail.module.css";
import {
  type FounderSell,
  founderShownName,
  type GoodsBindedFounderDeps,
  GoodsBindedFounderPageState,
  isBlackListed,
  isWhiteListed,
} from "./founder_detail_state";

/**
 * Together with TOOLBAR this fixes both the app bar's shrink from 100 to 56 and the scroll
 * distance of 44 over which it happens. AppBar and the page's scroll handler read the same pair,
 * so the bar's height and the fraction that drives it stay in step when either number changes.
 */
const EXPANDED = 100;
const TOOLBAR = 56;

/** 0 while the bar is fully open, 1 once collapsed. */
export function collapseFraction(scrollTop: number, expanded: number, toolbar: number): number {
  // With 100 and 56 the divisor is 44, so a scroll of 22 gives 0.5. An expanded height equal to
  // the toolbar height divides by zero, which is 0 / 0 = NaN at the top of the page.
  const t = scrollTop / (expanded - toolbar);
  // NaN has to be caught before the clamp, because Math.min and Math.max would pass it on into
  // every size. A bar with no room to shrink counts as collapsed. A scroll of 88 gives 2 and is
  // cut to 1; a negative scrollTop, as in an elastic overscroll, gives 0.
  return Number.isNaN(t) ? 1 : Math.min(1, Math.max(0, t));
}

/**
 * Menus, the filter sheet and the confirm dialogs come through this dynamic import, so the page
 * renders without them. The module system keeps one instance of an imported module, so each
 * handler can call this again instead of holding the result.
 */
function actions() {
  return loadForTapOrEnd(() => import("./founder_actions"));
}

/**
 * Draws everything from the state and one number, t, and keeps nothing of its own. A null seller
 * leaves out the avatar and its badge, while the name span is still rendered, so founderShownName
 * is called with null too.
 */
function AppBar(props: { state: GoodsBindedFounderPageState; t: number }): ReactElement {
  const { state, t } = props;
  const seller = state.seller;
  const white = isWhiteListed(seller);
  // Black wins over white where both hold, since the badge tests it first. It also takes away the
  // more button, while the contact button stays for every seller.
  const black = isBlackListed(seller);
  // The avatar goes from 50 at t = 0 through 42.5 at 0.5 to 35 at 1, which fits it into the 56
  // high collapsed bar.
  const avatar = 50 - 15 * t;
  // All sizes are linear in t, so they move together. At t = 0.5 the bar is 78 high, the title is
  // indented by 18, the name is set at 19.5 and the badge is scaled to 0.9. The group line needs
  // both its box height (10 here) and its scale brought down: a transform alone doesn't change
  // layout, so the scaled text would still take up its space.
  return (
    <div className={styles.appBar} style={{ height: u(EXPANDED - (EXPANDED - TOOLBAR) * t) }} data-app-bar="">
      <div className={styles.back}>
        <AppPageBackIcon direction={AppPageBackDirection.left} />
      </div>
      <div className={styles.row}>
        <div className={styles.title} style={{ paddingLeft: u((TOOLBAR - 20) * t) }}>
          {seller !== null && (
            <span
              className={styles.avatar}
              style={{ width: u(avatar), height: u(avatar) }}
              data-founder-avatar=""
            >
              <LogoImage url={seller.logo} isUser />
              {(white || black) && (
                <span
                  className={`${styles.badge} ${black ? styles.badgeBlack : styles.badgeWhite}`}
                  style={{ transform: `scale(${1 - 0.2 * t})` }}
                  data-limit-badge={black ? "黑" : "白"}
                >
                  {black ? "黑" : "白"}
                </span>
              )}
            </span>
          )}
          <span className={styles.names}>
            <span className={styles.name} style={{ fontSize: u(23 - 7 * t) }} data-founder-name="">
              {founderShownName(seller)}
            </span>
            {state.group !== null && (
              <span className={styles.groupBox} style={{ height: u(20 * (1 - t)) }}>
                <span className={styles.group} style={{ transform: `scale(${1 - t})` }} data-founder-group="">
                  分组：{state.group.name ?? ""}
                </span>
              </span>
            )}
          </span>
        </div>
        {!black && (
          <button
            type="button"
            className={styles.iconButton}
            aria-label="更多"
            data-founder-more=""
            onClick={() => void actions().then((m) => m.showFounderMoreMenu(state))}
          >
            <MoreDotsIcon />
          </button>
        )}
        <button
          type="button"
          className={styles.iconButton}
          aria-label="联系"
          data-founder-contact=""
          onClick={() => void actions().then((m) => m.showFounderContact(state))}
        >
          <QmIcon name="info" size={20} color={themeColors.fore.placeholder} />
        </button>
      </div>
    </div>
  );
}

/**
 * The highlight and the data attribute both follow filter.isNotEmpty, so a filter confirmed in the
 * sheet shows as on even with no goods picked. The spinner inside the button follows
 * state.filtering, which is separate from the sellsLoading that Sells reads. A true value from the
 * switch means by count.
 */
function FilterHeader(props: { state: GoodsBindedFounderPageState }): ReactElement {
  const { state } = props;
  return (
    <div className={styles.filterHeader}>
      <button
        type="button"
        className={`${styles.filterButton} ${state.filter.isNotEmpty ? styles.filterOn : ""}`}
        data-founder-filter={state.filter.isNotEmpty ? "on" : "off"}
        onClick={() => void actions().then((m) => m.showFounderFilter(state))}
      >
        筛选
        <span className={styles.triangle} />
        {state.filtering && (
          <span className={styles.filterSpinner}>
            <CircularProgress />
          </span>
        )}
      </button>
      <span className={styles.spring} />
      <span className={styles.switch}>
        {QmSwitch.label("金额", (v) => state.setByCount(v), "件数", state.byCount)}
      </span>
    </div>
  );
}

function amountOf(byCount: boolean, fee: number | null, num: number | null): string {
  // Only null is blanked: 0 gives "0件", while null leaves the bare unit "件".
  if (byCount) return `${num ?? ""}件`;
  return `${toFeeOrEmpty(fee)}元`;
}

/**
 * The row's fee and num arrive together in sell, and state.byCount only picks which one is shown.
 * Unbinding hands the whole sell to the state, not just its id, which may be null.
 */
function SellRow(props: { state: GoodsBindedFounderPageState; sell: FounderSell }): ReactElement {
  const { state, sell } = props;
  return (
    <div className={styles.sellRow} data-sell-goods={sell.id ?? ""}>
      <span className={styles.sellLogo}>
        <LogoImage url={sell.logoUrl} />
      </span>
      <span className={styles.sellName}>{sell.name ?? ""}</span>
      <span className={styles.sellValue}>{amountOf(state.byCount, sell.fee, sell.num)}</span>
      <span className={styles.unbind}>
        <QMButton type={QMButtonType.border} fill onPressed={() => state.unbindBindGoods(sell)}>
          解绑
        </QMButton>
      </span>
    </div>
  );
}

function Sells(props: { state: GoodsBindedFounderPageState }): ReactElement {
  const { state } = props;
  // Loading is tested before the list. In the other order, sells that are still null during a load
  // would be shown as "暂无销量".
  if (state.sellsLoading) {
    return (
      <div className={styles.rest}>
        <PageLoadingView />
      </div>
    );
  }
  if (state.sells === null || state.sells.length === 0) {
    return (
      <div className={styles.rest}>
        <EmptyView title="暂无销量" />
      </div>
    );
  }
  // Each key joins id and index, so two rows with the same id, or with none, stay distinct
  // ("null-0", "null-1"). The price is that taking out a row shifts the index of the rows after
  // it, and React mounts those afresh; a row should hold no state of its own.
  return (
    <div className={styles.sells}>
      <DrawnAsScrolledChildren>
        {state.sells.map((s, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: rows follow the answer's order
          <SellRow key={`${s.id}-${i}`} state={state} sell={s} />
        ))}
      </DrawnAsScrolledChildren>
    </div>
  );
}

export function GoodsBindedFounderPage(props: { deps?: GoodsBindedFounderDeps }): ReactElement {
  // props.deps is spread last, so a caller can replace either confirm step below. Without
  // replacements, the dialogs' module is asked for only when the state calls for a confirmation.
  const state = useScreenState(
    () =>
      new GoodsBindedFounderPageState({
        confirmBlack: () => actions().then((m) => m.confirmFounderBlack()),
        confirmUnbindAll: () => actions().then((m) => m.confirmFounderUnbindAll()),
        ...props.deps,
      }),
    {} as Record<string, never>,
  );
  const [t, setT] = useState(0);
  const black = isBlackListed(state.seller);
  // The scroll event reports CSS pixels, while EXPANDED and TOOLBAR are measured on a 375 wide
  // layout. On a 750 wide window unit is 2, so a scrollTop of 44 becomes 22 and t is 0.5. Without
  // a window the factor is 1, which lets the page render outside a browser.
  const unit = typeof window === "undefined" ? 1 : window.innerWidth / 375;
  // This return has to stay below the hooks: React needs the same hooks in the same order on every
  // render, including the one that follows a retry.
  if (state.firstLoad.failed)
    return <QmScaffoldFail title={state.firstLoad.failureText} onRetry={state.firstLoad.retry} />;
  return (
    <QmScaffold
      isLoading={state.loading}
      bottomNavigationBar={
        black ? (
          <QMBottomAppBar
            items={[
              <QMButton
                key="unblack"
                type={QMButtonType.normal}
                onPressed={() => state.cancelBindLimitBlack()}
              >
                <span className={styles.red}>解除黑名单</span>
              </QMButton>,
            ]}
          />
        ) : null
      }
      body={
        <div
          className={styles.page}
          data-founder-page={state.founderId ?? ""}
          onScroll={(e) => setT(collapseFraction(e.currentTarget.scrollTop / unit, EXPANDED, TOOLBAR))}
        >
          <AppBar state={state} t={t} />
          {!black && (
            <>
              <div className={styles.gap} />
              <FilterHeader state={state} />
              <div className={styles.totals}>
                <div className={styles.total} data-founder-total="">
                  总销售业绩：
                  {state.byCount ? `${state.totalNum}件` : `${toFee(state.totalFee)}元`}
                </div>
                <div className={styles.totalNote}>
                  <QmIcon name="warning" size={13} color={themeColors.fore.placeholder} />
                  按供货价统计，<span className={styles.red}>含运费</span>，不含退款/售后
                </div>
              </div>
              <Sells state={state} />
            </>
          )}
          <div className={styles.bottomGap} />
        </div>
      }
    />
  );
}
