// The order home tab (`OrderIndexPage`): the pinned header with its action items, the card of the
// four order tiles, the points row, the red-packet strip with the packets the index lists, and,
// pinned at the bottom above the main tab bar, the alert bar.
import type { ReactElement } from "react";
import { useMaybeMainTabbarPageActiveController } from "@/pages/main/shared/main_tabbar_controllers";
import { OrderRedPacketItem } from "@/pages/order/redpacket/redpacket_item";
import { useScreenState } from "@/platform/state/screen_state";
import { useScreenRatio } from "@/utils/screen_util";
import { BadgeView, nameWithBadge } from "@/widgets/comm/badge_view";
import { SvgAssetImage } from "@/widgets/comm/icon_image";
import { QmIcon } from "@/widgets/comm/qm_icon";
import { tapRow } from "@/widgets/comm/tap_row";
import { LoadFailView, QmScaffold } from "@/widgets/qm_page";
import { themeColors } from "@/widgets/theme_colors";
import { OrderAlertBar } from "./order_alert_bar";
import styles from "./order_index.module.css";
import { OrderIndexActions } from "./order_index_header";
import { headerCollapseOf, orderTiles } from "./order_index_rules";
import { type OrderIndexDeps, OrderIndexPageState, type OrderIndexProps } from "./order_index_state";

/**
 * Draws the order tab from a single OrderIndexPageState. OrderIndexPage obtains the state and
 * passes it to the scrolling content and the alert bar; the content passes it on to the tiles, the
 * points row and the packet strip, which read it at render and hand taps back to its methods.
 * These components keep no state of their own. Where the index is absent, the points row leaves
 * itself out and the strip's count falls back to 0. Badges are hidden from screen readers because
 * the labels built by nameWithBadge already take the count.
 */
function Tiles(props: { state: OrderIndexPageState }): ReactElement {
  const { state } = props;
  const tiles = orderTiles(state.orderIndexInfo, state.waitOrderCount, state.sendOrderCount);
  return (
    <div className={styles.tiles} data-order-tiles="">
      {tiles.map((tile) => (
        <button
          key={tile.kind}
          type="button"
          className={styles.tile}
          data-order-tile={tile.kind}
          aria-label={nameWithBadge(tile.title, tile.badge)}
          onClick={() => state.onTile(tile.kind)}
        >
          <span className={styles.tileTitle}>{tile.title}</span>
          <span className={styles.tileIcon}>
            <SvgAssetImage path={tile.icon} className={styles.tileIconImage} />
            <span className={styles.tileBadge} aria-hidden="true">
              <BadgeView count={tile.badge} />
            </span>
          </span>
        </button>
      ))}
    </div>
  );
}

/**
 * Without a points record there is no row at all. A record whose total is absent still gets its
 * row, with the value left empty.
 */
function PointsRow(props: { state: OrderIndexPageState }): ReactElement | null {
  const { state } = props;
  const point = state.orderIndexInfo?.groupInfo?.point ?? null;
  if (point === null) return null;
  const total = point.total ?? 0;
  // A total below 1 shows no value: 0 gives an empty text, 25 gives "25分". The label below drops
  // the value in the same case, so it has no trailing blank.
  const value = total >= 1 ? `${total}分` : "";
  // Named by the texts it shows, in their order: the title, the points, the badge.
  const label = nameWithBadge(value === "" ? "积分" : `积分 ${value}`, point.bage);
  return (
    <div
      className={`${styles.card} ${styles.row}`}
      data-order-points=""
      {...tapRow(() => void state.onPoints(), { label })}
    >
      <SvgAssetImage path="images/order/order_points.svg" className={styles.rowIcon} />
      <span className={styles.rowTitle}>积分</span>
      <span className={styles.rowValue}>{value}</span>
      <span aria-hidden="true">
        <BadgeView count={point.bage} />
      </span>
      <QmIcon name="arrow" />
    </div>
  );
}

/**
 * Takes one of two shapes. Without packets the row is itself the card and is returned alone; with
 * packets the row gives up the card class and heads a larger card that also holds the hint and the
 * packets.
 */
function RedPacketStrip(props: { state: OrderIndexPageState }): ReactElement {
  const { state } = props;
  // The number comes from the index's total and the list from state.redPackets, so they needn't
  // agree: a count of 3 with an empty list gives the plain row showing 3.
  const count = state.orderIndexInfo?.userPrivate?.totalPacket?.count ?? 0;
  // An absent list is treated as an empty one, so both give the plain row.
  const packets = state.redPackets ?? [];
  const row = (
    <div
      className={packets.length > 0 ? `${styles.row} ${styles.rowTop}` : `${styles.card} ${styles.row}`}
      data-order-redpackets-row=""
      {...tapRow(() => void state.onRedPackets(), { label: count >= 1 ? `包包 ${count}` : "包包" })}
    >
      <SvgAssetImage path="images/order/order_redpacket.svg" className={styles.rowIcon} />
      <span className={styles.rowTitle}>包包</span>
      <span className={styles.rowValue}>{count >= 1 ? String(count) : ""}</span>
      <QmIcon name="arrow" />
    </div>
  );
  if (packets.length === 0) return row;
  return (
    <div className={styles.card} data-order-redpackets="">
      {row}
      <div className={styles.packetHelp}>
        <QmIcon name="warning" />
        以下仅展示部分，请进入订单详情查看具体明细
      </div>
      <div className={styles.packets}>
        {packets.map((p, i) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: packets without an id still need a place
            key={`${p.id ?? ""}-${i}`}
            className={styles.packet}
          >
            <OrderRedPacketItem packet={p} onUnpacked={() => state.onRedPacketItemUnpacked(p)} />
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * Each scroll event turns the offset and the screen ratio into a collapse value through
 * headerCollapseOf and gives it to the state, so nothing about the header's collapse is kept here.
 * The failure view needs both a failed load and no index: once an index is held, a failure leaves
 * the content as it is.
 */
function Content(props: { state: OrderIndexPageState }): ReactElement {
  const { state } = props;
  const f = useScreenRatio();
  // Supplies the failure flag, its text and the retry used here; OrderIndexPage reads the loading
  // flag and the status from the same object.
  const load = state.firstLoad;
  return (
    <div
      className={styles.scroll}
      data-order-index-scroll=""
      onScroll={(e) => state.onScroll(headerCollapseOf(e.currentTarget.scrollTop, f))}
    >
      <div className={styles.scrollContent}>
        <header className={styles.header} data-order-header="">
          <OrderIndexActions state={state} />
        </header>
        <div className={styles.body}>
          <Tiles state={state} />
          <PointsRow state={state} />
          <RedPacketStrip state={state} />
          {load.failed && state.orderIndexInfo === null ? (
            <div className={styles.failure}>
              <LoadFailView title={load.failureText} onRetry={load.retry} />
            </div>
          ) : null}
          <div className={styles.end} />
        </div>
      </div>
    </div>
  );
}

export function OrderIndexPage(props: { deps?: OrderIndexDeps }): ReactElement {
  const active = useMaybeMainTabbarPageActiveController();
  // The two inputs take different ways in: deps goes to the constructor inside the factory, while
  // the active controller is passed beside it as the screen's props.
  const state = useScreenState<OrderIndexPageState, OrderIndexProps>(
    () => new OrderIndexPageState(props.deps),
    { active },
  );
  return (
    <div className={styles.page} data-order-index={state.firstLoad.status}>
      <QmScaffold
        backgroundColor={themeColors.back.page}
        isLoading={state.firstLoad.isLoading}
        body={<Content state={state} />}
        bottomNavigationBar={<OrderAlertBar state={state} />}
      />
    </div>
  );
}

export default OrderIndexPage;
