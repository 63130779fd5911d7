// The wizard's last page (`toCouponAddCreateFinish`): it waits for no "load", reads the stored draft
// and the cost-deduction reads, shows the ticket "核对信息" and the pay ways, and "确定创建".
import type { ReactElement } from "react";
import type { PayWayRow } from "@/graphql/coupon/coupon_supply_fee";
import { useScreenState } from "@/platform/state/screen_state";
import { QMBottomAppBar } from "@/widgets/bottom_app_bar/qm_bottom_app_bar";
import { QMButton, QMButtonType } from "@/widgets/button/qm_button";
import { QmIcon } from "@/widgets/comm/qm_icon";
import { rowTap } from "@/widgets/comm/tap_row";
import { QMAppBar } from "@/widgets/qm_app_bar";
import { QmScaffold, QmScaffoldFail } from "@/widgets/qm_page";
import { themeColors } from "@/widgets/theme_colors";
import { QmRadio } from "@/widgets/toggle/qm_radio";
import { CouponAddCreateFinishHeaderDecoration } from "../../shared/finish_header_decoration";
import ticket from "../../shared/ticket.module.css";
import styles from "./create_finish.module.css";
import {
  type CouponAddCreateFinishDeps,
  CouponAddCreateFinishPageState,
  verifyHeader,
  verifyLines,
} from "./create_finish_state";

type S = CouponAddCreateFinishPageState;

/**
 * Turns the draft into the ticket anew at each render through verifyHeader and verifyLines, so it
 * holds no copy that could drift from what createCoupon sends. Only a line's `value` gets the dark
 * span: with maxCouponsPerUser 2 the limit line reads "每个ID限领：2张" with just the 2 dark, while the
 * goods line has an empty value and so no span.
 */
function Verify(props: { state: S }): ReactElement | null {
  const draft = props.state.createData;
  // createData stays null until load has both of its answers, and verifyHeader and verifyLines
  // read the draft's fields without a null check, so nothing may be drawn before then.
  if (draft === null) return null;
  const head = verifyHeader(draft);
  return (
    <div className={ticket.ticket} data-coupon-verify="">
      <CouponAddCreateFinishHeaderDecoration
        headerHeight={160}
        lineColor={themeColors.fore.heading}
        lineOpacity={0.1}
        backColor={themeColors.back.card}
        className={ticket.paint}
      />
      <div className={ticket.content}>
        <div className={`${ticket.header} ${styles.header}`}>
          <div className={styles.amountLine}>
            ¥<span className={styles.amount}>{head.amount}</span>
          </div>
          <div className={ticket.name}>{head.name}</div>
          <div className={styles.numberLine}>
            x<span className={styles.number}>{head.number}</span>张
          </div>
        </div>
        <div className={ticket.items}>
          {verifyLines(draft).map((line) => (
            <div key={line.key} className={ticket.item} data-verify-line={line.key}>
              <span className={ticket.dot} />
              <span>
                {line.before}
                {line.value === "" ? null : <span className={styles.dark}>{line.value}</span>}
                {line.after}
              </span>
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}

/**
 * Picks one text under the pay way's title. A note goes before the row's own `desc`: a tip is
 * drawn with its help link, a warning with an icon, and `desc` appears only when there is neither.
 * A row with no note and a null `desc` shows its title alone.
 */
function PayWayDesc(props: { state: S; row: PayWayRow }): ReactElement | null {
  const { row } = props;
  if (row.note?.kind === "tip") {
    return (
      <span className={styles.payDesc}>
        <span>
          {row.note.text}
          <button
            type="button"
            className={styles.link}
            onClick={(e) => {
              // The button sits inside the tappable row, and a React click bubbles up to it.
              // Without this stop, opening the help could also select the pay way.
              e.stopPropagation();
              props.state.onSupplyFeeHelp();
            }}
          >
            {row.note.link}
          </button>
        </span>
      </span>
    );
  }
  if (row.note?.kind === "warning") {
    return (
      <span className={styles.payDesc} data-pay-way-warning="">
        <QmIcon name="warning" size={15} />
        <span>{row.note.text}</span>
      </span>
    );
  }
  return row.desc === null ? null : <span className={styles.payDesc}>{row.desc}</span>;
}

/**
 * Holds no selection of its own: a tap goes to onPayWayTap, which sets the state's payWay, and the
 * next render compares each row with it, so two rows with different pay ways cannot both be
 * checked.
 */
function PayWayItem(props: { state: S; row: PayWayRow }): ReactElement {
  const { state, row } = props;
  const on = state.payWay === row.payWay;
  // Only draws the mark for this row's value against the chosen one. It is given no handler, since
  // the tap belongs to the row.
  const radio = QmRadio.readonly(row.payWay, state.payWay);
  // `as const` keeps the role as the literal "radio"; otherwise its type would widen to string.
  const toggle = { role: "radio", checked: on } as const;
  // A row with its help link is no control itself: a hidden radio stands for it.
  const tap = rowTap(() => state.onPayWayTap(row), {
    holdsButtons: row.note?.kind === "tip",
    label: row.title,
    toggle,
  });
  // A disabled row gets neither the tap attributes nor the control, yet keeps the radio role and
  // aria-checked so that it still reads as one choice of the radiogroup. onPayWayTap refuses such
  // a row as well. The attributes set to undefined are left out of the DOM, so a `[data-checked]`
  // selector matches the chosen row only.
  return (
    <div
      className={`${styles.payRow} ${row.enabled ? "" : styles.payRowDisabled}`}
      data-pay-way={row.payWay}
      data-checked={on ? "" : undefined}
      aria-disabled={row.enabled ? undefined : true}
      {...(row.enabled ? tap.attributes : { role: "radio", "aria-checked": on })}
    >
      {row.enabled ? tap.control : null}
      {row.enabled ? radio : <span className={styles.radioDisabled}>{radio}</span>}
      <span className={styles.payText}>
        <span className={styles.payName}>{row.title}</span>
        <PayWayDesc state={state} row={row} />
      </span>
    </div>
  );
}

/**
 * Lists the rows in the order load sorted them, highest payWay first. The hairline goes above each
 * row but the first, so two rows have one line between them. payWay is the React key and must
 * therefore be unique among the rows.
 */
function Body(props: { state: S }): ReactElement {
  const { state } = props;
  return (
    <div className={styles.body} data-coupon-add-create-finish="">
      <Verify state={state} />
      <div className={styles.payCard} role="radiogroup" aria-label="支付方式">
        {state.payWayRows.map((row, i) => (
          <div key={row.payWay}>
            {i > 0 ? <div className={styles.hairline} /> : null}
            <PayWayItem state={state} row={row} />
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * Tests and other hosts can replace single dependencies through `deps`; the state's constructor
 * fills in the rest. The page takes no arguments, hence the empty record.
 */
export function CouponAddCreateFinishPage(props: { deps?: CouponAddCreateFinishDeps }): ReactElement {
  const state = useScreenState(
    () => new CouponAddCreateFinishPageState(props.deps),
    {} as Record<string, never>,
  );
  // Comes before the normal scaffold, so a failed load leaves no "确定创建" on screen, only the
  // failure and its retry.
  if (state.firstLoad.failed) {
    return <QmScaffoldFail title={state.firstLoad.failureText} onRetry={state.firstLoad.retry} />;
  }
  // The button's loading mark follows `creating` alone, so it is not shown while the freeze dialog
  // is open; onCreateFinish itself ignores taps then, and also while createData is still null.
  return (
    <QmScaffold
      appBar={<QMAppBar title="核对信息" />}
      isLoading={state.firstLoad.isLoading}
      bodyBuilder={() => <Body state={state} />}
      bottomNavigationBar={
        <QMBottomAppBar
          items={[
            <QMButton key="back" type={QMButtonType.normal} onPressed={() => state.onPreviousStep()}>
              返回上步
            </QMButton>,
            <QMButton
              key="create"
              type={QMButtonType.primary}
              isLoading={state.creating.running}
              onPressed={() => state.onCreateFinish()}
            >
              确定创建
            </QMButton>,
          ]}
        />
      }
    />
  );
}
