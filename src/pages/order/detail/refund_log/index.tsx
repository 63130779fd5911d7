// toOrderRefundLog: the refund history of an order, "退款记录". The loading view until the history
// has come (a failed read shows its failure with "重试"); then the timeline of its steps.
import type { ReactElement } from "react";
import { useScreenState } from "@/platform/state/screen_state";
import { LogoImage } from "@/widgets/image/logo_image";
import { DrawnAsScrolledChildren } from "@/widgets/lazy/drawn_as_scrolled";
import { QMAppBar } from "@/widgets/qm_app_bar";
import { QmScaffold, QmScaffoldFail } from "@/widgets/qm_page";
import { RequestMediaTiles } from "../wids/request_media_tiles";
import styles from "./refund_log.module.css";
import { refundLogLines } from "./refund_log_lines";
import { type OrderRefundLogDeps, OrderRefundLogPageState } from "./refund_log_state";

/**
 * Draws from the state's logs and hands taps back to it. What a step has is decided in
 * refundLogLines: a null line or an empty image list leaves its element out altogether. An empty
 * history gives the list element without any data-log-step inside.
 */
function Body({ state: s }: { state: OrderRefundLogPageState }): ReactElement {
  // The total goes along with each index so that the last step can be told: of three steps, 0 and
  // 1 are below 2 and get the line down, 2 does not.
  const count = s.logs.length;
  return (
    <div className={styles.list} data-refund-log="">
      <DrawnAsScrolledChildren>
        {s.logs.map((log, i) => {
          // The same images array feeds the tiles and the tap handler, so the tapped path is
          // looked up in the list that was drawn; a path held twice previews from its first place.
          const l = refundLogLines(log, i, count);
          return (
            // biome-ignore lint/suspicious/noArrayIndexKey: the steps keep the server's order
            <div key={i} className={styles.entry} data-log-step={i}>
              {l.joined ? <span className={styles.timeline} data-slot="timeline" /> : null}
              <span className={styles.operator}>
                <span className={styles.operatorLogo}>
                  <LogoImage url={log.optUser?.logo ?? null} isUser />
                </span>
              </span>
              <div className={styles.main}>
                <div className={styles.head}>
                  <span className={styles.title}>{l.title}</span>
                  <span className={styles.time}>{l.time}</span>
                </div>
                {l.reason !== null ? <div className={styles.text}>{l.reason}</div> : null}
                {l.mark !== null ? <div className={styles.text}>{l.mark}</div> : null}
                {l.codesLink !== null ? (
                  <button
                    type="button"
                    className={styles.codes}
                    data-slot="return-codes"
                    onClick={() => void s.onReturnCodesTap(l.codes)}
                  >
                    {l.codesLink}
                  </button>
                ) : null}
                {l.images.length > 0 ? (
                  <RequestMediaTiles
                    paths={l.images}
                    onTap={(path) => s.onImageItemTap(path, l.images)}
                    className={styles.tiles}
                    tileClassName={styles.tile}
                  />
                ) : null}
              </div>
            </div>
          );
        })}
      </DrawnAsScrolledChildren>
    </div>
  );
}

export function OrderRefundLogPage(props: { deps?: OrderRefundLogDeps }): ReactElement {
  // The state takes no props, hence the empty record; the order id comes later, with the page
  // channel's "load".
  const state = useScreenState(() => new OrderRefundLogPageState(props.deps), {} as Record<string, never>);
  // Tested before the scaffold because logs is still [] after a failed first load, and a body
  // drawn from it would look like an order without history.
  if (state.firstLoad.failed) {
    return <QmScaffoldFail title={state.firstLoad.failureText} onRetry={state.firstLoad.retry} />;
  }
  // An order whose list is null or empty also ends here: load turns null into [] and succeeds.
  return (
    <QmScaffold
      appBar={<QMAppBar title="退款记录" />}
      backgroundColor="var(--qm-back-page)"
      isLoading={state.firstLoad.isLoading}
      bodyBuilder={() => <Body state={state} />}
    />
  );
}
