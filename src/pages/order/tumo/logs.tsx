// The points log page (`toOrderTumoLogs`, "Tumo明细"): the user's rewards and uses ten at a time;
// an entry opens its one order, or a dialog of its orders.
import { type ReactElement, useEffect, useRef } from "react";
import { ORDER_TUMO_LOGS_PAGE_SIZE } from "@/graphql/order/order_fixed_variables";
import { appNavigatorKey } from "@/platform/navigator/navigator_key";
import { useScreenState } from "@/platform/state/screen_state";
import { DrawnAsScrolledChildren } from "@/widgets/lazy/drawn_as_scrolled";
import { loadForTapOrEnd } from "@/widgets/lazy/open_lazy";
import { QMAppBar } from "@/widgets/qm_app_bar";
import { EmptyView, QmScaffold, QmScaffoldFail } from "@/widgets/qm_page";
import { type QmRefreshHandle, QmRefreshList } from "@/widgets/refresh/qm_refresh_list";
import styles from "./tumo.module.css";
import { logAmountText, OrderTumoLogsPageState, type RewardOrder, type TumoLogsDeps } from "./tumo_state";

/**
 * The page's own way of showing several orders, handed to the state as its showOrders. The dialog
 * passes a tapped order's id to onTap, which the state ties to opening that order's detail.
 */
async function showOrders(orders: RewardOrder[], onTap: (orderId: string) => void): Promise<void> {
  // Without a current navigator context there is nowhere to show the dialog, so the tap ends here
  // and the two modules are not requested.
  const context = appNavigatorKey.currentContext;
  if (!context) return;
  // Both modules are requested together and awaited as one, so the dialog opens only when its
  // frame and its content are both there. The destructuring follows the order of the imports.
  const [{ showQmDialog }, { SolitaireDetailRewardOrdersDialog }] = await loadForTapOrEnd(() =>
    Promise.all([import("@/widgets/dialog/qm_dialog"), import("@/pages/solitaire/shared/reward_orders")]),
  );
  await showQmDialog(
    (controller) => (
      <SolitaireDetailRewardOrdersDialog controller={controller} rewardOrders={orders} onOrderTap={onTap} />
    ),
    context,
    { showClose: true },
  );
}

export function OrderTumoLogsPage(props: { deps?: TumoLogsDeps }): ReactElement {
  // The passed deps are spread last, so a showOrders given by the caller replaces the one above.
  const state = useScreenState(
    () => new OrderTumoLogsPageState({ showOrders, ...props.deps }),
    {} as Record<string, never>,
  );
  // Lets the page end the list's loading from outside. It is null while no list is mounted, for
  // example when the empty view stands in its place, hence the optional call below.
  const list = useRef<QmRefreshHandle | null>(null);
  const logs = state.logs ?? [];
  // biome-ignore lint/correctness/useExhaustiveDependencies: a short first page ends the list
  useEffect(() => {
    // Fewer entries than a full page mean that the server has no more. With a page size of 10, 7
    // entries end the list at once, while exactly 10 leave it open and the next load finds out.
    // The page check limits this to the first page; for later pages the list gets its outcome from
    // onLoadMore.
    if (state.page === 0 && logs.length < ORDER_TUMO_LOGS_PAGE_SIZE) list.current?.finishLoad("noMore");
  }, [state.logs]);
  // This return has to stay below the hooks, since React needs the same hooks to be called in
  // every render.
  if (state.firstLoad.failed)
    return <QmScaffoldFail title={state.firstLoad.failureText} onRetry={state.firstLoad.retry} />;
  return (
    <QmScaffold
      className={styles.page}
      isLoading={state.firstLoad.isLoading}
      appBar={<QMAppBar title="Tumo明细" />}
      bodyBuilder={() =>
        logs.length === 0 ? (
          <EmptyView title="空空如也" />
        ) : (
          <QmRefreshList handle={list} onLoad={() => state.onLoadMore()}>
            <div className={styles.logs} data-tumo-logs="">
              <DrawnAsScrolledChildren>
                {logs.map((log, i) => {
                  // Computed once for both the text and the gain mark. For an amount below 1 the
                  // mark becomes undefined, which leaves the attribute out; a plain false would be
                  // written as the text "false".
                  const amount = logAmountText(log.amount);
                  return (
                    <button
                      // biome-ignore lint/suspicious/noArrayIndexKey: the entries keep the server's order
                      key={i}
                      type="button"
                      className={styles.log}
                      data-tumo-log={i}
                      onClick={() => void state.onOrdersTap(log)}
                    >
                      <span>
                        <span className={styles.logTitle}>{log.title}</span>
                        <br />
                        <span className={styles.logTime}>{log.time?.str ?? ""}</span>
                      </span>
                      <span className={styles.logEnd}>
                        <span className={styles.amount} data-gain={amount.gain || undefined}>
                          {amount.text}
                        </span>
                        <span className={styles.logTotal}>余{log.total}</span>
                      </span>
                    </button>
                  );
                })}
              </DrawnAsScrolledChildren>
            </div>
          </QmRefreshList>
        )
      }
    />
  );
}
