// toOrderLogisticsTrack: the express route of one waybill. The primary-coloured bar "物流信息",
// the goods row (opens the order), the carrier with the code (copies it), the route as a timeline
// whose numbers open "复制"/"呼叫", "评价" once signed; without a route the empty view with
// "复制单号" (and "重试" after a failed read).
import type { ReactElement } from "react";
import { useScreenState } from "@/platform/state/screen_state";
import { SvgAssetImage } from "@/widgets/comm/icon_image";
import { QmIcon } from "@/widgets/comm/qm_icon";
import { LogoImage } from "@/widgets/image/logo_image";
import { DrawnAsScrolledChildren } from "@/widgets/lazy/drawn_as_scrolled";
import { AppPageBackDirection, AppPageBackIcon } from "@/widgets/qm_app_bar";
import { EmptyView, LoadFailView, QmScaffold } from "@/widgets/qm_page";
import styles from "./track.module.css";
import { OrderLogisticsTrackPageState, type OrderTrackDeps, type TrackRouteItem } from "./track_state";

/**
 * Draws the express route of one waybill from `OrderLogisticsTrackPageState`, which holds the
 * order, the carrier, the route items and the failure text. The page shows the scaffold while
 * loading; after that `Body` draws the goods and the carrier, then either the timeline or the
 * empty view. A failed read does not replace the page here: its text and the retry appear below
 * the empty view, so the waybill code can still be copied. Every tap calls a method of the state,
 * and the components keep nothing themselves.
 */
type Props = { state: OrderLogisticsTrackPageState };

/**
 * Used in two places, below the timeline and below the empty view, both under `showEval`, so an
 * order can be rated even when no route was found.
 */
function EvalButton({ state: s }: Props): ReactElement {
  return (
    <button type="button" className={styles.eval} onClick={() => void s.onEvalTap()}>
      <SvgAssetImage path="images/order/btn_ico.svg" className={styles.evalIcon} />
      评价
    </button>
  );
}

/**
 * One step of the route. The description arrives already cut into pieces: plain text becomes a
 * span, and a number becomes a button that passes exactly its own text to `onDescNumberTap`. Null
 * pieces draw an empty description, while the date and the marker stay.
 */
function RouteRow(props: {
  state: OrderLogisticsTrackPageState;
  item: TrackRouteItem;
  first: boolean;
  last: boolean;
}) {
  const { item, first } = props;
  // Only the first item gets the stronger look and dot. In a route with a single item, index 0 is
  // also `length - 1`, so that row has the first row's look and the line's end as well.
  const look = first ? styles.rowFirst : styles.rowOther;
  return (
    <div className={`${styles.row} ${look}`} data-route-row="">
      <span className={styles.date}>{item.info.date ?? ""}</span>
      <span className={styles.marker}>
        <span className={first ? styles.dotFirst : styles.dot} />
        {props.last ? <span className={styles.lineEnd} /> : null}
      </span>
      <span className={styles.text}>
        {item.info.state ? <span className={styles.state}>{item.info.state}</span> : null}
        <span>
          {(item.descItems ?? []).map((p, i) =>
            p.isNumber ? (
              <button
                // biome-ignore lint/suspicious/noArrayIndexKey: pieces keep their order
                key={i}
                type="button"
                className={styles.number}
                data-route-number={p.text}
                onClick={() => void props.state.onDescNumberTap(p.text)}
              >
                {p.text}
              </button>
            ) : (
              // biome-ignore lint/suspicious/noArrayIndexKey: pieces keep their order
              <span key={i}>{p.text}</span>
            ),
          )}
        </span>
      </span>
    </div>
  );
}

/**
 * The goods row and the carrier row are drawn in every case, with empty texts for what is missing;
 * only the part below them depends on the route.
 */
function Body({ state: s }: Props): ReactElement {
  // Null until an order is there. The second `?.` after `specs[0]` further down is needed too,
  // because an order's goods may have no specs at all.
  const goods = s.order?.goodsInfo ?? null;
  // Null and an empty list are treated alike, so both lead to the empty view with "复制单号".
  const items = s.routeItems ?? [];
  // The carrier's name and the code are printed with nothing between them, since JSX drops the
  // line break: a name "AB" and a code "123" read "AB123". A missing name leaves the code alone.
  // Both the carrier row and "复制单号" call `onCopyCode`, so they copy the same thing.
  return (
    <div className={styles.body} data-logistics-track="">
      <div className={styles.bar}>
        <AppPageBackIcon direction={AppPageBackDirection.left} color="var(--qm-primary-text)" />
        <span className={styles.barTitle}>物流信息</span>
      </div>
      <div className={styles.head}>
        <div className={styles.band} />
        <button type="button" className={styles.goods} data-slot="goods" onClick={() => void s.onOrderTap()}>
          <span className={styles.goodsLogo}>
            <LogoImage url={goods?.logo ?? null} />
          </span>
          <span className={styles.goodsMain}>
            <span className={styles.goodsName}>{goods?.name ?? ""}</span>
            <span className={styles.goodsSpec}>{goods?.specs[0]?.name ?? ""}</span>
          </span>
          <span className={styles.num}>x{s.order?.num ?? ""}</span>
          <QmIcon name="arrow" color="var(--qm-primary-text)" />
        </button>
        <button
          type="button"
          className={styles.carrier}
          data-slot="carrier"
          onClick={() => void s.onCopyCode()}
        >
          <span className={styles.carrierLogo}>
            <LogoImage url={s.route?.logo ?? null} />
          </span>
          <span className={styles.carrierName}>
            {s.route?.name ?? ""}
            {s.code ?? ""}
          </span>
          <SvgAssetImage path="images/solitaire/reward_addr_copy.svg" className={styles.copyIcon} />
        </button>
      </div>
      {items.length > 0 ? (
        <>
          <div className={styles.card} data-slot="route">
            <span className={styles.timeline} />
            <DrawnAsScrolledChildren>
              {items.map((item, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: the route keeps the server's order
                <RouteRow key={i} state={s} item={item} first={i === 0} last={i === items.length - 1} />
              ))}
            </DrawnAsScrolledChildren>
          </div>
          {s.showEval ? (
            <div className={styles.evalRow}>
              <EvalButton state={s} />
            </div>
          ) : null}
        </>
      ) : (
        <div className={styles.empty} data-slot="empty-route">
          <EmptyView title="未查询到物流轨迹，请前往快递官网查询" />
          <button type="button" className={styles.copyCode} onClick={() => void s.onCopyCode()}>
            复制单号
          </button>
          {s.showEval ? (
            <div className={styles.evalRow}>
              <EvalButton state={s} />
            </div>
          ) : null}
          {s.failureText !== null ? <LoadFailView title={s.failureText} onRetry={s.retry} /> : null}
        </div>
      )}
      <div className={styles.end} />
    </div>
  );
}

/**
 * The page itself has no failure branch; a failed load ends the loading look, and `Body` then
 * shows the failure from the state.
 */
export function OrderLogisticsTrackPage(props: { deps?: OrderTrackDeps }): ReactElement {
  const state = useScreenState(
    () => new OrderLogisticsTrackPageState(props.deps),
    {} as Record<string, never>,
  );
  // `Body` is passed as a builder, not as a finished element, so the scaffold decides when it is
  // made.
  return (
    <QmScaffold
      backgroundColor="var(--qm-back-page)"
      isLoading={state.firstLoad.isLoading}
      bodyBuilder={() => <Body state={state} />}
    />
  );
}
