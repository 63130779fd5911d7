// The order home's bottom bar: one alert at most, the pending payment with its countdown and close,
// else the open complaints with the time left, else the bad comments; each with its row of
// overlapping goods pictures.
import type { CSSProperties, ReactElement, ReactNode } from "react";
import { useScreenRatio } from "@/utils/screen_util";
import { useAvailableWidth } from "@/widgets/avatar/use_available_width";
import { QmIcon } from "@/widgets/comm/qm_icon";
import { RowTapButton, rowTapArea, tapRow } from "@/widgets/comm/tap_row";
import { NumberCountdownOnDemand } from "@/widgets/countdown/number_countdown_on_demand";
import { LogoImage } from "@/widgets/image/logo_image";
import styles from "./order_alert_bar.module.css";
import {
  badCommentLogos,
  complaintLogos,
  LOGO_OVERLAP,
  LOGO_SIZE,
  lastOrderLogos,
  logoRowLayout,
  orderAlertOf,
} from "./order_index_rules";
import type { OrderIndexPageState } from "./order_index_state";

/** The overlapping goods pictures: later ones drawn over earlier ones, never wider than their room. */
export function OrderAlertLogos(props: { logos: readonly string[] }): ReactElement | null {
  // The hooks run before the empty check below: React needs the same hooks in the same order in
  // every render, also when the list goes from empty to filled.
  const f = useScreenRatio();
  const { ref, available } = useAvailableWidth();
  const n = props.logos.length;
  if (n === 0) return null;
  // The width wanted without squeezing, in pixels: three pictures at factor 1 give 30 + 2 × 24 =
  // 78. It is handed to the outer box as its flex basis.
  const natural = (LOGO_SIZE + (n - 1) * (LOGO_SIZE - LOGO_OVERLAP)) * f;
  // While no finite width is measured the natural one stands in, so nothing is squeezed. Twelve
  // pictures want 294 at factor 1; with 100 available the row is 100 wide and the step falls from
  // 24 to 70 / 11, about 6.4.
  const { width, step } = logoRowLayout(n, Number.isFinite(available) ? available : natural, f);
  return (
    <div ref={ref} className={styles.logos} style={{ flexBasis: natural }} data-alert-logos={n}>
      <div className={styles.logosRow} style={{ width }}>
        {props.logos.map((logo, i) => (
          <span
            // biome-ignore lint/suspicious/noArrayIndexKey: pictures may repeat; their place is their key
            key={i}
            className={styles.logo}
            style={{ left: i * step }}
            data-alert-logo={i}
          >
            <LogoImage url={logo} fit="cover" />
          </span>
        ))}
      </div>
    </div>
  );
}

// The countdown's colours are the style sheet's: numbers orange, units at half strength.
const NO_STYLE: CSSProperties = {};

/**
 * The frame the three alerts share. Without `onTap` the row gets no tap props and no button, so it
 * is shown but inert, and `label` goes unused.
 */
function AlertRow(props: {
  kind: string;
  className: string;
  logos: readonly string[];
  children: ReactNode;
  trailing?: ReactNode;
  onTap?: (() => void) | null;
  label: string;
  /**
   * Set when `trailing` holds a button of its own. The row then takes `rowTapArea` and a separate
   * `RowTapButton` carries the label; otherwise `tapRow` gets both the tap and the label.
   */
  holdsButtons?: boolean;
}): ReactElement {
  const { onTap } = props;
  const area = onTap ? (props.holdsButtons ? rowTapArea(onTap) : tapRow(onTap, { label: props.label })) : {};
  return (
    <div className={`${styles.alert} ${props.className}`} data-order-alert={props.kind} {...area}>
      {onTap && props.holdsButtons ? <RowTapButton label={props.label} onTap={onTap} /> : null}
      <OrderAlertLogos logos={props.logos} />
      <div className={styles.text}>{props.children}</div>
      {props.trailing}
    </div>
  );
}

/**
 * Rendered for the "payment" case, which `orderAlertOf` returns just when `lastOrder` is set; the
 * `!` below rests on that.
 */
function PaymentAlert(props: { state: OrderIndexPageState }): ReactElement {
  const { state } = props;
  const order = state.lastOrder!;
  // An empty id counts as none: the row then loses its tap, while the close button is still drawn
  // and leaves the decision to `onCloseLastOrder`.
  const hasId = order.id != null && order.id !== "";
  return (
    <AlertRow
      kind="payment"
      className={styles.payment}
      logos={lastOrderLogos(order)}
      label="您有一笔待支付订单"
      holdsButtons
      onTap={hasId ? () => void state.onPayLastOrder() : null}
      trailing={
        <>
          <span className={styles.countdown} data-alert-countdown="">
            <NumberCountdownOnDemand
              endTime={order.expTime?.unix ?? null}
              style={NO_STYLE}
              onEnd={() => state.onLastOrderExpired()}
            />
          </span>
          <button
            type="button"
            className={styles.close}
            aria-label="关闭订单"
            data-alert-close=""
            onClick={(e) => {
              // The button lies inside the tappable row, so without this the click would bubble up
              // and start the payment as well.
              e.stopPropagation();
              void state.onCloseLastOrder();
            }}
          >
            <QmIcon name="close" />
          </button>
        </>
      }
    >
      您有一笔待支付订单
    </AlertRow>
  );
}

function ComplaintsAlert(props: { state: OrderIndexPageState }): ReactElement {
  const { state } = props;
  const crm = state.crmComplaint!;
  // Zero is a fallback for the type's sake, as this alert is chosen for a count above 0. The
  // number is the server's count, not the length of the entries, so it may differ from the
  // pictures shown.
  const count = crm.orderComplaintCount ?? 0;
  const text = `您有${count}笔投诉待处理`;
  return (
    <AlertRow
      kind="complaints"
      className={styles.complaints}
      logos={complaintLogos(crm)}
      label={text}
      onTap={() => void state.onComplaints()}
      trailing={
        <span className={styles.countdown} data-alert-countdown="">
          <NumberCountdownOnDemand
            endTime={crm.orderComplaint?.[0]?.groupComplaintExpireTime?.unix ?? null}
            maxUnits={2}
            prefix="剩余"
            style={NO_STYLE}
            onEnd={() => state.onComplaintExpired()}
          />
        </span>
      }
    >
      {text}
    </AlertRow>
  );
}

function BadCommentsAlert(props: { state: OrderIndexPageState }): ReactElement {
  const { state } = props;
  // Neither null nor empty here, as the "badComments" case requires both. Comments without a
  // picture still count in the text but drop out of `badCommentLogos`.
  const list = state.badComments!;
  return (
    <AlertRow
      kind="badComments"
      className={styles.badComments}
      logos={badCommentLogos(list)}
      label={`收到${list.length}条差评`}
      onTap={() => void state.onBadComments()}
      trailing={<QmIcon name="arrow" />}
    >
      收到{list.length}条差评<span className={styles.private}>(该信息仅您可见)</span>
    </AlertRow>
  );
}

/** The bar, or nothing when no alert is due. */
export function OrderAlertBar(props: { state: OrderIndexPageState }): ReactElement | null {
  const { state } = props;
  // Chosen anew on every render, so clearing one field lets the next alert in line show: with the
  // pending payment gone, open complaints appear, then bad comments.
  switch (orderAlertOf(state.lastOrder, state.crmComplaint, state.badComments)) {
    case "payment":
      return <PaymentAlert state={state} />;
    case "complaints":
      return <ComplaintsAlert state={state} />;
    case "badComments":
      return <BadCommentsAlert state={state} />;
    case null:
      return null;
  }
}
