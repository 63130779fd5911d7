// The red packet list (`toRedPackets`): "我的包包", the unopened packets as a grid of envelopes with
// pull-to-refresh and load-more, the records button and, while packets remain, "一键拆包".
import { type ReactElement, useRef } from "react";
import { useScreenState } from "@/platform/state/screen_state";
import { DrawnAsScrolledChildren } from "@/widgets/lazy/drawn_as_scrolled";
import { loadForTapOrEnd } from "@/widgets/lazy/open_lazy";
import { QMAppBar } from "@/widgets/qm_app_bar";
import { EmptyView, QmScaffold } from "@/widgets/qm_page";
import { FirstPageBody, footerShown } from "@/widgets/refresh/first_page_body";
import { type QmRefreshHandle, QmRefreshList } from "@/widgets/refresh/qm_refresh_list";
import { useFirstPageFooter } from "@/widgets/refresh/use_first_page_footer";
import styles from "./items.module.css";
import { OrderRedPacketItemsPageState, PACKETS_PAGE_SIZE, type RedPacketItemsDeps } from "./items_state";
import { heroProps, OrderRedPacketItem } from "./redpacket_item";

/** The records button's picture: a small ledger. */
function RecordsPicture(): ReactElement {
  // Hidden from screen readers because the button around it already has a label. The coordinates
  // are in viewBox units of 25 by 25, so the style may scale the picture freely.
  return (
    <svg viewBox="0 0 25 25" className={styles.recordsPicture} aria-hidden="true">
      <rect x="4" y="2.5" width="17" height="20" rx="2.5" fill="#d65844" />
      <path d="M8 8 H17 M8 12.5 H17 M8 17 H13" stroke="#fff1ae" strokeWidth="1.8" strokeLinecap="round" />
    </svg>
  );
}

/**
 * Works on the page's own state object. The records button is there whatever the count; the "一键拆包"
 * pair appears while `count` is above zero, and `count` is the state's figure, not the number of
 * rows loaded so far.
 */
function FloatingButtons(props: { state: OrderRedPacketItemsPageState }): ReactElement {
  const { state } = props;
  // A ref and not state, because the guard must take effect at once: a second tap can come before
  // React renders again and would still see an old state value.
  const openingAll = useRef(false);
  const unpackAll = async () => {
    // A second tap while the dialog is opening (or open) does nothing.
    if (openingAll.current) return;
    // Must be set before the first await, or two quick taps would both get past the check.
    openingAll.current = true;
    try {
      const { showRedPacketUnpackDialog } = await loadForTapOrEnd(() => import("./unpack_item"));
      // `count` is read after the dialog's code has loaded, so it is the figure at opening, not at
      // the tap. Awaiting the dialog keeps the guard up until its promise settles.
      await showRedPacketUnpackDialog({ count: state.count, onUnpacked: () => state.onAllUnpacked() });
    } finally {
      // In `finally`, so that a failed import or a rejected dialog also frees the button; without
      // it the button would stay dead until the component is mounted anew.
      openingAll.current = false;
    }
  };
  return (
    <div className={styles.fabs}>
      <button
        type="button"
        className={styles.records}
        aria-label="包包记录"
        onClick={() => void state.onRecords()}
      >
        <RecordsPicture />
      </button>
      {state.count > 0 && (
        <span className={styles.allAt}>
          <span className={styles.allBg} {...heroProps("order_red_packet_all_bg")} />
          <button
            type="button"
            className={styles.all}
            data-unpack-all=""
            onClick={() => void unpackAll()}
            {...heroProps("order_red_packet_all_fg")}
          >
            一键拆包
          </button>
        </span>
      )}
    </div>
  );
}

export function OrderRedPacketItemsPage(props: { deps?: RedPacketItemsDeps }): ReactElement {
  const state = useScreenState(
    () => new OrderRedPacketItemsPageState(props.deps),
    {} as Record<string, never>,
  );
  // Handed to the refresh list as its handle and to the footer hook below, which is how the two
  // are tied together; it is null until the list has filled it.
  const list = useRef<QmRefreshHandle | null>(null);
  useFirstPageFooter(list, state, PACKETS_PAGE_SIZE, state.firstLoad.isLoading);
  // `items` may have no value yet; an empty array then gives `hasRows` false and a grid count of 0
  // without further checks.
  const packets = state.items ?? [];
  // Refreshing, loading more and unpacking all go back to the one state object. Each cell's
  // callback passes its own packet, so the state learns which one was opened.
  return (
    <QmScaffold
      isLoading={state.firstLoad.isLoading}
      appBar={<QMAppBar title="我的包包" />}
      floatingActionButton={<FloatingButtons state={state} />}
      bodyBuilder={() => (
        <QmRefreshList
          className={styles.list}
          handle={list}
          onRefresh={() => state.onRefresh()}
          onLoad={() => state.onLoadMore()}
          footerShown={footerShown(state)}
        >
          <FirstPageBody
            source={state}
            hasRows={packets.length > 0}
            empty={
              <div className={styles.empty}>
                <EmptyView title="空空如也" />
              </div>
            }
          >
            <div className={styles.grid} data-red-packets={packets.length}>
              <DrawnAsScrolledChildren>
                {packets.map((p) => (
                  <div key={p.id ?? ""} className={styles.cell}>
                    <OrderRedPacketItem packet={p} onUnpacked={() => state.onPacketUnpacked(p)} />
                  </div>
                ))}
              </DrawnAsScrolledChildren>
            </div>
          </FirstPageBody>
        </QmRefreshList>
      )}
    />
  );
}
