// The purchase-records section of the goods detail page (its achievement
// header, the records as rows or as a ticker); the title row of the records
// sheet is pay_logs_sheet_header.tsx.
import { type CSSProperties, type ReactElement, type ReactNode, useRef } from "react";
import type {
  Query_GoodsDetailTabbarItemsData_goodsPreshow_info_achievement,
  Query_GoodsDetailTabbarItemsData_goodsPreshow_info_payLogs,
} from "@/graphql/goods/__generated__/goods_detail_info";
import { GoodsPayLogsRepeatView } from "@/pages/goods/edit/bind/wids/pay_logs_repeat";
import { QmIcon } from "@/widgets/comm/qm_icon";
import { tapRow } from "@/widgets/comm/tap_row";
import { LogoImage } from "@/widgets/image/logo_image";
import { themeColors } from "@/widgets/theme_colors";
import styles from "./pay_logs.module.css";
import {
  type PayLogsTier,
  payLogCountText,
  payLogsKeepsLight,
  payLogsRecordColor,
  payLogsRecordsForm,
  payLogsSectionBackground,
  payLogsTier,
  soldCount,
} from "./pay_logs_tiers";
import { Tier1Title, TierIcon, WordPicture } from "./pay_logs_titles";
import { useStepTicker } from "./step_ticker";

/**
 * Draws the section from an achievement, a sold count and a list of records.
 * `GoodsDetailPayLogsView` asks the tier helpers for the header kind, the accent, the background
 * and the form of the records, then hands the results down. The header is chosen by kind first and
 * by the presence of records second. The records become still rows or a looping ticker. Both the
 * ticker and the alternating header text take their index and moving flag from `useStepTicker`,
 * which is given the box it has to watch.
 */
type Achievement = Query_GoodsDetailTabbarItemsData_goodsPreshow_info_achievement;
type PayLog = Query_GoodsDetailTabbarItemsData_goodsPreshow_info_payLogs;

export interface GoodsDetailPayLogsViewProps {
  /**
   * Matters only in the empty header, where customers do not get the note about the hidden
   * entrance.
   */
  isCustomer: boolean;
  sell: number | null;
  achievement: Achievement | null;
  /**
   * Null is treated like an empty list.
   */
  payLogs: readonly PayLog[] | null;
  /** The section came into view: the animated icons are present only then. */
  isShown: boolean;
  /**
   * Makes the whole section tappable and also decides whether the arrow is drawn.
   */
  onTap?: (() => void) | null;
}

/**
 * Has no tap handler of its own; the tap is taken by the section around it.
 */
function Arrow(props: { color?: string | null }): ReactElement {
  return (
    <span className={styles.arrow} data-pay-logs-arrow="">
      <QmIcon name="arrow" size={2} color={props.color ?? null} />
    </span>
  );
}

/**
 * A null accent leaves the colour of the count to the style sheet.
 */
function HotSold(props: { sell: number; accent: string | null }): ReactElement {
  return (
    <>
      已热卖
      <b className={styles.hotCount} style={props.accent ? { color: props.accent } : undefined}>
        {props.sell}件
      </b>
    </>
  );
}

/** The right-hand text of types 2 and 3: `desc`, alternating with "已热卖…件" when the goods sold. */
function HeaderPayLog(props: { desc: string | null; sell: number }): ReactElement {
  // `desc` keeps its place even when it is null, so with sales the text then alternates between a
  // blank line and the sold count.
  const texts: ReactNode[] = [props.desc ?? ""];
  if (props.sell >= 1) texts.push(<HotSold sell={props.sell} accent={null} />);
  const box = useRef<HTMLSpanElement>(null);
  // Called before the early return so that the order of hooks stays the same when `sell` goes from
  // 0 to 1 or more. With a single text the box is not rendered and the ref stays null.
  const tick = useStepTicker(texts.length, box);
  if (texts.length === 1) {
    return (
      <span className={styles.headerText} data-header-text="desc">
        {texts[0]}
      </span>
    );
  }
  // Two lines are drawn, the current text and the next, so the track can slide by one. With two
  // texts, index 1 is followed by (1 + 1) % 2 = 0.
  const at = tick.index;
  return (
    <span ref={box} className={styles.headerTicker} data-header-ticker={at}>
      <span className={styles.headerTrack} data-moving={tick.moving || undefined}>
        <span className={styles.headerLine}>{texts[at]}</span>
        <span className={styles.headerLine}>{texts[(at + 1) % texts.length]}</span>
      </span>
    </span>
  );
}

function SectionHeader(props: GoodsDetailPayLogsViewProps & { tier: PayLogsTier }): ReactElement {
  const { tier, onTap, achievement } = props;
  const sell = soldCount(props.sell);
  // Consulted only after kinds 1 to 3 are ruled out, so an achievement header shows even without
  // records.
  const hasLogs = (props.payLogs?.length ?? 0) > 0;
  if (tier.kind === 1) {
    return (
      <div
        className={styles.band}
        data-header-kind="1"
        style={tier.band ? { background: tier.band } : undefined}
      >
        <Tier1Title tier={tier} />
        <span className={styles.right} data-header-sell="">
          {sell >= 1 && <HotSold sell={sell} accent={tier.accent} />}
        </span>
        {onTap && (
          <Arrow color={tier.accent ? `color-mix(in srgb, ${tier.accent} 50%, transparent)` : null} />
        )}
      </div>
    );
  }
  if (tier.kind === 2 || tier.kind === 3) {
    // The icon run starts when the icons mount, so mounting them only while `isShown` is true
    // keeps the entrance from playing out of sight.
    return (
      <div className={styles.band} data-header-kind={tier.kind} data-background={tier.background}>
        {props.isShown && <TierIcon tier={tier} />}
        <span className={styles.gap5} />
        <WordPicture word={tier.word} />
        <HeaderPayLog desc={achievement?.desc ?? null} sell={sell} />
        {onTap && <Arrow color="rgb(255 255 255 / 50%)" />}
      </div>
    );
  }
  if (hasLogs) {
    return (
      <div className={styles.band} data-header-kind="0">
        <span className={styles.plainTitle}>购买记录</span>
        <span className={styles.right} data-header-sell="">
          {sell >= 1 ? `已售${sell}件` : ""}
        </span>
        {onTap && <Arrow />}
      </div>
    );
  }
  // Neither an achievement look nor records: the note takes the place of the sold count, and a
  // sold count is not shown here.
  return (
    <div className={styles.emptyHeader} data-header-kind="empty">
      <span className={`${styles.plainTitle} ${styles.narrowTitle}`}>购买记录</span>
      <span className={`${styles.right} ${styles.note}`}>
        {props.isCustomer ? "" : "当前暂无购买记录，入口将对顾客隐藏"}
      </span>
      {onTap && <Arrow />}
    </div>
  );
}

/**
 * Missing name, time or spec become empty text, so the row keeps its columns; the tag and the
 * count are left out entirely when they do not apply.
 */
function PayLogRow(props: { log: PayLog; color: string | null }): ReactElement {
  const { log } = props;
  const count = payLogCountText(log.num);
  return (
    <div className={styles.row} data-pay-logs-row="">
      <span className={styles.logo}>
        <LogoImage url={log.logo} isUser />
      </span>
      <span className={styles.share}>
        <span className={styles.rowName}>{log.name ?? ""}</span>
        {log.isRepeat === true && (
          <span className={styles.tag}>
            <GoodsPayLogsRepeatView />
          </span>
        )}
        <span className={styles.rowTime}>{log.time?.interstrNew ?? ""}</span>
      </span>
      <span className={`${styles.share} ${styles.rowSpec}`}>{log.specName ?? ""}</span>
      {count !== null && (
        <span
          className={styles.rowCount}
          data-pay-logs-count=""
          style={props.color ? { color: props.color } : undefined}
        >
          {count}
        </span>
      )}
    </div>
  );
}

/**
 * More than 3 records: five row slots around the middle of a 130-unit box, one step up every 3 s.
 * The box scales with its 40-unit rows, so it always shows three rows whole and no more than the
 * rim of the two beside them (at a fixed 130 px the rows above and below stood half in view at 320).
 */
function PayLogsTicker(props: { logs: readonly PayLog[]; color: string | null }): ReactElement {
  const { logs } = props;
  // Must be above 0, as it is the divisor in the slot index; the ticker form is chosen only for
  // longer lists.
  const n = logs.length;
  const box = useRef<HTMLDivElement>(null);
  const tick = useStepTicker(n, box);
  // Slot k shows record (index + k - 1) mod n at offset k - 2. The extra + n is there because
  // index 0 with k 0 gives -1, which `%` keeps negative: for n 4 the result is 3. When a move ends
  // the index rises by one, so the record that slid from slot 3 to slot 2 is the one slot 2 now
  // holds, and the picture does not jump.
  return (
    <div
      ref={box}
      className={styles.ticker}
      data-pay-logs-ticker={tick.index}
      onScroll={(e) => e.stopPropagation()}
    >
      <div className={styles.tickerTrack} data-moving={tick.moving || undefined}>
        {[0, 1, 2, 3, 4].map((k) => (
          <div key={k} className={styles.slot} style={{ "--slot": k - 2 } as CSSProperties} data-slot-k={k}>
            <PayLogRow log={logs[(((tick.index + k - 1) % n) + n) % n]!} color={props.color} />
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * The keys are the names returned by `payLogsSectionBackground`; a new name there needs an entry
 * here.
 */
const SECTION_FILLS = {
  pink: "#FFF2F8",
  lavender: "#F4F4FF",
  page: themeColors.back.page,
} as const;

export function GoodsDetailPayLogsView(props: GoodsDetailPayLogsViewProps): ReactElement {
  const { achievement, onTap } = props;
  const logs = props.payLogs ?? [];
  const tier = payLogsTier(achievement);
  const color = payLogsRecordColor(achievement);
  // Depends on the number of records as well as on the achievement; without a fill the style
  // sheet's background stays.
  const fill = payLogsSectionBackground(achievement, logs.length);
  // A form other than "ticker" or "rows" leaves the header alone in the section.
  const form = payLogsRecordsForm(logs.length);
  return (
    <div
      className={styles.section}
      data-pay-logs-view=""
      data-theme={payLogsKeepsLight(achievement) ? "light" : undefined}
      style={fill ? { background: SECTION_FILLS[fill] } : undefined}
      {...(onTap ? tapRow(onTap) : {})}
    >
      <SectionHeader {...props} tier={tier} />
      {form === "ticker" && <PayLogsTicker logs={logs} color={color} />}
      {form === "rows" && (
        <div className={styles.rows}>
          {logs.map((log, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: records have no id
            <PayLogRow key={i} log={log} color={color} />
          ))}
        </div>
      )}
    </div>
  );
}
