// The participants' ticker in the header bar's top row: one pill per participant ("nickname已接龙")
// rolling upwards by itself every 3 s; it draws the pill shown and its neighbours (`tickerWindow`). It moves by a transform, so its motion reaches no scroll
// listener of the page (neither the tabs nor the reward footer follow it).
import { type ReactElement, useEffect, useState } from "react";
import { IconImage } from "@/widgets/comm/icon_image";
import { tickerWindow } from "@/widgets/comm/ticker_window";
import { lineBoundText } from "@/widgets/text_view/line_bound";
import { logoPathOf, type SolitaireDetailListLog } from "./detail_state";
import styles from "./list_logs_ticker.module.css";

export const TICKER_INTERVAL_MS = 3000;
/** A page's height (the style sheet's `.page`). */
const PAGE = "26 * var(--qm-u)";

export function ListLogsTicker(props: { logs: readonly SolitaireDetailListLog[] }): ReactElement | null {
  const { logs } = props;
  const [index, setIndex] = useState(0);
  useEffect(() => {
    if (logs.length < 2) return;
    const timer = setInterval(() => setIndex((i) => (i + 1) % logs.length), TICKER_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [logs.length]);
  if (logs.length === 0) return null;
  const shown = index < logs.length ? index : 0;
  const { first, last } = tickerWindow(logs.length, shown);
  return (
    <div className={styles.ticker} data-detail-ticker={shown}>
      <div className={styles.track} style={{ transform: `translateY(calc(${-shown} * ${PAGE}))` }}>
        {first > 0 && <div style={{ height: `calc(${first} * ${PAGE})` }} />}
        {logs.slice(first, last + 1).map((log, k) => {
          const i = first + k;
          return (
            <div
              className={styles.page}
              key={`${i}-${log.userInfo.nickname ?? ""}`}
              aria-hidden={i !== shown}
            >
              <span className={styles.pill}>
                <span className={styles.avatar}>
                  <IconImage url={logoPathOf(log.logoIndex)} />
                </span>
                <span className={styles.text}>{lineBoundText(log.userInfo.nickname ?? "")}已接龙</span>
              </span>
            </div>
          );
        })}
      </div>
    </div>
  );
}
