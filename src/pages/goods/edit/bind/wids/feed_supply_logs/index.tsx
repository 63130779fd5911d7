// The supply-change log sheet "变更记录": the supplier's changes to a bound goods, 20 a page,
// with a dot on each change newer than the seller's last view.
import { type ReactElement, useState } from "react";
import { toFee } from "@/base/object_util";
import {
  feedSupplyLogLabel,
  feedSupplyLogPriceNote,
  feedSupplyLogPrices,
} from "@/graphql/goods/feed_supply_log_note";
import { ServiceClient } from "@/graphql/service_client";
import { useScreenState } from "@/platform/state/screen_state";
import type { QmBottomSheetController } from "@/widgets/bottom_sheet/bottom_sheet_controller";
import { QmBottomSheetTitleHeader } from "@/widgets/bottom_sheet/sheet_headers";
import { QmSheetScrollView } from "@/widgets/bottom_sheet/show_qm_bottom_sheet";
import { LogoImage } from "@/widgets/image/logo_image";
import { PageLoadingView } from "@/widgets/page_loading";
import { EmptyView, LoadFailView } from "@/widgets/qm_page";
import {
  type FeedSupplyLog,
  type FeedSupplyLogsDeps,
  FeedSupplyLogsState,
  isNewLog,
} from "./feed_supply_logs_state";
import styles from "./index.module.css";

/**
 * The state takes its goods through the constructor and has no props to follow. One shared object
 * also keeps the same identity on every render.
 */
const NO_PROPS: Record<string, never> = {};

/**
 * Picks the card's body by the log's type. An unlisted type gives null, so such a card still shows
 * its head with label, time and dot, just without details.
 */
function LogBody(props: { log: FeedSupplyLog }): ReactElement | null {
  const { log } = props;
  switch (log.type) {
    case 2: {
      // The price pair is worked out from the whole fee list; a missing list is passed on as an
      // empty one. `rose` only selects the colour class of the new price.
      const p = feedSupplyLogPrices(log.fees ?? []);
      return (
        <>
          <div className={styles.spec}>{log.specInfo?.name ?? ""}</div>
          <div className={styles.prices}>
            <span className={p.rose ? styles.rose : styles.fell}>¥{toFee(p.newFee)}</span>
            <s className={styles.old}>¥{toFee(p.oldFee)}</s>
          </div>
          <div className={styles.note}>
            ⓘ{" "}
            {feedSupplyLogPriceNote({
              fees: log.fees ?? [],
              isOpenSync: log.isOpenSync,
              syncType: log.syncType,
            })}
          </div>
        </>
      );
    }
    // The list of names runs from old to new: for ["A", "B"] the card shows B and strikes A
    // through. With a single name both lines show that same name.
    case 3:
      return (
        <>
          <div className={styles.spec}>{log.names?.at(-1) ?? ""}</div>
          <s className={styles.oldName}>{log.names?.[0] ?? ""}</s>
        </>
      );
    // Same old-to-new order as the names, but drawn left to right: the first logo, the arrow, then
    // the last logo. A missing logo is passed as null.
    case 4:
      return (
        <div className={styles.logos}>
          <span className={styles.logo}>
            <LogoImage url={log.logos?.[0] ?? null} />
          </span>
          →
          <span className={styles.logo}>
            <LogoImage url={log.logos?.at(-1) ?? null} />
          </span>
        </div>
      );
    // Both types carry no before-and-after pair here, so the spec's name is all the body shows.
    case 5:
    case 6:
      return <div className={styles.spec}>{log.specInfo?.name ?? ""}</div>;
    default:
      return null;
  }
}

/**
 * Shows one of four views, tested in this order: loading, failure with a retry, empty, list.
 * Loading and failure come first because the logs may still be null then, which would otherwise
 * look like an empty list.
 */
export function GoodsListFeedSupplyLogsBottomSheet(props: {
  controller: QmBottomSheetController;
  goodsId: string;
  deps?: FeedSupplyLogsDeps;
}): ReactElement {
  // The goods id and deps are handed over when the state is made, so the state keeps the id it was
  // built with. Without `deps` it talks to the shared service client.
  const state = useScreenState(
    () => new FeedSupplyLogsState(props.deps ?? { client: () => ServiceClient.shared }, props.goodsId),
    NO_PROPS,
  );
  // Starts true, so the button is offered even after a short first page. Each load-more then sets
  // it from its answer: false once the server has no more, true after a full page or a failure,
  // which leaves the button there for another try.
  const [hasMore, setHasMore] = useState(true);
  // Null, meaning no page has been stored, is treated like an empty list.
  const logs = state.logs ?? [];
  return (
    <div className={styles.sheet} data-feed-logs="">
      <QmBottomSheetTitleHeader controller={props.controller} title="变更记录" />
      {state.firstLoad.isLoading ? (
        <PageLoadingView />
      ) : state.firstLoad.failed ? (
        <LoadFailView title={state.firstLoad.failureText} onRetry={state.firstLoad.retry} />
      ) : logs.length === 0 ? (
        <EmptyView title="空空如也" />
      ) : (
        <QmSheetScrollView controller={props.controller} className={styles.list}>
          {logs.map((log, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: logs have no id; pages only append
            <div key={i} className={styles.card} data-feed-log={i}>
              <div className={styles.head}>
                <span className={styles.kind}>#{feedSupplyLogLabel(log.type)}</span>
                <span className={styles.time}>{log.time?.str ?? ""}</span>
                {isNewLog(state.lastTime, log) && <span className={styles.dot} data-new="" />}
              </div>
              <LogBody log={log} />
            </div>
          ))}
          {hasMore && (
            <button
              type="button"
              className={styles.more}
              data-load-more=""
              onClick={() => void state.loadMore().then(setHasMore)}
            >
              加载更多
            </button>
          )}
        </QmSheetScrollView>
      )}
    </div>
  );
}
