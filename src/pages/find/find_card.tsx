// One card of the find tab: icon, title, "NEW" tag, and at its right the
// description with an arrow (or the drag handle while sorting); outside sorting
// mode the red dot and the kind's live feed under the row.
import type { CSSProperties, ReactElement, ReactNode } from "react";
import { useValueListenable } from "@/platform/state/notifiers";
import { u } from "@/utils/screen_util";
import { ItemDragDecoration } from "@/widgets/comm/decorations";
import { SvgAssetImage } from "@/widgets/comm/icon_image";
import { QmIcon } from "@/widgets/comm/qm_icon";
import { tapRow } from "@/widgets/comm/tap_row";
import { NumberCountdownOnDemand } from "@/widgets/countdown/number_countdown_on_demand";
import { cardBadge, cardDesc, cardIsNew, type FindCardDesc } from "./find_card_facts";
import styles from "./find_index.module.css";
import type { FindIndexPageState } from "./find_index_state";
import { FIND_ITEM_KINDS, type FindItemKind } from "./find_item_kinds";
import {
  FindIndexActivePriceFooter,
  FindIndexAllianceFooter,
  FindIndexCouponFooter,
  FindIndexLotteryFooter,
  FindIndexSolitaireFooter,
} from "./footer/find_footers";

/**
 * Shared by all countdowns: this one styles the words and the next one the digits, in the same
 * size but bold and coloured.
 */
const DESC_TEXT: CSSProperties = { fontSize: u(15), color: "var(--qm-fore-tertiary)" };
const DESC_NUMBER: CSSProperties = { fontSize: u(15), fontWeight: 700, color: "#EF9D16" };

/**
 * Null renders nothing, so a card without a description shows just its arrow.
 */
function Desc(props: { desc: FindCardDesc | null }): ReactNode {
  const { desc } = props;
  if (desc === null) return null;
  // The two forms of a description are told apart by their key: one with countdown carries an end
  // time and ticks, the other carries finished text.
  if ("countdown" in desc) {
    return (
      <span className={styles.desc} data-find-desc="countdown">
        <NumberCountdownOnDemand endTime={desc.countdown} style={DESC_TEXT} numberStyle={DESC_NUMBER} />
      </span>
    );
  }
  return (
    <span className={styles.descText} data-find-desc="text">
      {desc.text}
    </span>
  );
}

/** The activity-price card's description follows what its feed reports. */
function ActivePriceDesc(props: { state: FindIndexPageState }): ReactNode {
  // Subscribing here, in a component of its own, redraws this description when the feed reports
  // new prices, without needing the whole card to render again.
  const value = useValueListenable(props.state.activePrice);
  return <Desc desc={cardDesc("active", props.state.summary, value)} />;
}

/**
 * Kinds without a live feed fall to the default and add nothing below the row.
 */
function Footer(props: { kind: FindItemKind; state: FindIndexPageState }): ReactNode {
  switch (props.kind) {
    case "lottery":
      return <FindIndexLotteryFooter />;
    case "alliance":
      return <FindIndexAllianceFooter />;
    case "coupon":
      return <FindIndexCouponFooter />;
    case "solitaire":
      return <FindIndexSolitaireFooter />;
    case "active":
      // The footer gets the notifier itself, not its current value. It is the same one
      // ActivePriceDesc listens to, so a value the footer sets there reaches the description in
      // the row above.
      return (
        <FindIndexActivePriceFooter
          value={props.state.activePrice}
          refresh={props.state.activePriceRefresh}
        />
      );
    default:
      return null;
  }
}

/**
 * Cards other than "active" read activePrice.value without subscribing, so they do not follow its
 * changes. The footer is left out while sorting and is therefore mounted anew when sorting ends.
 */
export function FindCard(props: {
  kind: FindItemKind;
  state: FindIndexPageState;
  onTap: () => void;
}): ReactElement {
  const { kind, state } = props;
  const info = FIND_ITEM_KINDS[kind];
  const sorting = state.sorting;
  // A badge of 0 gives no dot, and neither does sorting. The number itself is not shown: 1 and 7
  // look the same. The NEW tag, in contrast, stays visible while sorting.
  const dot = !sorting && cardBadge(kind, state.summary) > 0;
  // The tap stays attached while sorting too, so whoever passes onTap decides what a tap does in
  // that mode.
  return (
    <div className={styles.card} data-find-card={kind} {...tapRow(props.onTap)}>
      {dot && <span className={styles.dot} data-find-dot="" />}
      <div className={styles.cardRow}>
        <span className={styles.cardIcon}>{info.icon && <SvgAssetImage path={info.icon} />}</span>
        <span className={styles.cardTitle}>{info.title}</span>
        {cardIsNew(kind, state.summary) && (
          <span className={styles.newTag} data-find-new="">
            NEW
          </span>
        )}
        <span className={styles.cardEnd}>
          {sorting ? (
            <ItemDragDecoration width={15} height={8} color="#E5E5E5" />
          ) : (
            <>
              {kind === "active" ? (
                <ActivePriceDesc state={state} />
              ) : (
                <Desc desc={cardDesc(kind, state.summary, state.activePrice.value)} />
              )}
              <QmIcon name="arrow" />
            </>
          )}
        </span>
      </div>
      {!sorting && <Footer kind={kind} state={state} />}
    </div>
  );
}
