// The stock log views of an offline shop: one log line, the latest line in its pill (a tap opens
// "门店动态"), and the whole log ten lines a page with its footer to load more.
import type { ReactElement } from "react";
import type { NavigatorContext } from "@/platform/navigator/navigator_state";
import { useScreenState } from "@/platform/state/screen_state";
import { ON_FIXED_LIGHT } from "@/utils/app_theme";
import { QmBottomSheetTitleHeader } from "@/widgets/bottom_sheet/sheet_headers";
import { showQmBodyBottomSheet } from "@/widgets/bottom_sheet/show_qm_body_bottom_sheet";
import { LogoImage } from "@/widgets/image/logo_image";
import { type StockLog, stockCountText, stockLogPicture, stockLogTag } from "./stock_log_rules";
import styles from "./stock_logs.module.css";
import { ShopStockLogLatestState, ShopStockLogsListState } from "./stock_logs_state";

/**
 * Draws an offline shop's stock log twice over: as a pill with the latest line, and as the full
 * list inside a bottom sheet. Both hand their lines to the same row, which holds no state and
 * takes its tag, picture and count text from the rules module. The pill and the list each create
 * their own screen state for the shop id, so opening the sheet reads the log anew instead of
 * reusing the pill's line. Control runs from a tap on the pill, through the caller's navigator
 * context, to the sheet.
 */
export function StockLogLine(props: { log: StockLog }): ReactElement {
  const { log } = props;
  const tag = stockLogTag(log.type);
  const picture = stockLogPicture(log);
  const count = stockCountText(log);
  return (
    <div className={styles.line} data-stock-log={log.id}>
      {tag && (
        <span className={styles.tag} style={{ color: tag.color }}>
          {tag.text}
        </span>
      )}
      <span className={styles.picture}>
        {picture.round ? LogoImage.squareOval(picture.url, 30) : LogoImage.squareRRect(picture.url, 5, 30)}
      </span>
      <span className={styles.texts}>
        <span className={styles.spec}>{log.specInfo.name ?? ""}</span>
        <span className={styles.goods}>{log.goodsInfo.name ?? ""}</span>
      </span>
      <span className={styles.count} data-tone={count.tone} data-stock-count="">
        {count.text}
      </span>
    </div>
  );
}

export function ShopOfflineItemStockLogsListView(props: { shopId: string }): ReactElement | null {
  // The state is built without a client, so it reads through the shared service client. The shop
  // id goes in as a prop, and a change of it is what makes the state drop its lines and load page
  // 0 again.
  const state = useScreenState(() => new ShopStockLogsListState(), { shopId: props.shopId });
  const lines = state.items;
  // Null means no page is held yet, or the shop has just changed; an empty array means a log
  // without lines. Both draw nothing, so the sheet then shows its title alone.
  if (lines === null || lines.length === 0) return null;
  return (
    <div className={styles.list} data-stock-logs="" onScroll={(e) => e.stopPropagation()}>
      {lines.map((l) => (
        <div key={l.id} className={styles.box}>
          <StockLogLine log={l} />
        </div>
      ))}
      {!state.reachedEnd && (
        <button type="button" className={styles.more} onClick={() => void state.onLoadMore()}>
          加载更多
        </button>
      )}
    </div>
  );
}

function showStockLogs(context: NavigatorContext, shopId: string): Promise<unknown> {
  return showQmBodyBottomSheet(
    (controller) => (
      <div className={styles.sheet} data-stock-logs-sheet="">
        <QmBottomSheetTitleHeader controller={controller} title="门店动态" />
        <ShopOfflineItemStockLogsListView shopId={shopId} />
      </div>
    ),
    context,
  );
}

export function ShopOfflineItemStockLogView(props: {
  shopId: string;
  context: () => NavigatorContext | null;
}): ReactElement | null {
  const state = useScreenState(() => new ShopStockLogLatestState(), { shopId: props.shopId });
  // No pill is drawn before the first answer or for a shop without a log. It also disappears on a
  // change of shop, because the state clears the line before it reads again.
  if (state.line === null) return null;
  return (
    // The pill is a translucent white in both themes: its line keeps the light theme's inks.
    <button
      type="button"
      className={styles.pill}
      {...ON_FIXED_LIGHT}
      data-stock-latest={props.shopId}
      aria-label="门店动态"
      onClick={() => {
        // The context is asked for at the tap, not at render, so the sheet opens on the navigator
        // of that moment. With none, the tap does nothing.
        const c = props.context();
        if (c !== null) void showStockLogs(c, props.shopId);
      }}
    >
      <StockLogLine log={state.line} />
    </button>
  );
}
