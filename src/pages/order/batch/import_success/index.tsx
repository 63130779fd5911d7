// The import result page (`toOrderBatchImportSuccess`): the picture, "成功发货!" (always, also when
// orders failed; the failure heading follows), the file line, then the failed orders and those
// shipped with a hint, each a card into the order's detail.
import type { ReactElement } from "react";
import { useScreenState } from "@/platform/state/screen_state";
import type { OrderBatchImportSuccessResultItem } from "@/types/order_batch_records";
import { SvgAssetImage } from "@/widgets/comm/icon_image";
import { QmIcon } from "@/widgets/comm/qm_icon";
import { QMAppBar } from "@/widgets/qm_app_bar";
import { QmScaffold, QmScaffoldFail } from "@/widgets/qm_page";
import { SliverBottomSafeArea } from "@/widgets/sliver/sliver_bottom_safe_area";
import styles from "./import_success.module.css";
import {
  countHeading,
  type ImportSuccessDeps,
  OrderBatchImportSuccessPageState,
} from "./import_success_state";

/**
 * The card list of `forceItem` is preceded by this text; with no such order it is left out,
 * whatever the other hint lists hold.
 */
export const FORCE_WARNING =
  "若因强制发货产生纠纷，将以物流揽收时间作为仲裁依据，如申请时间先于物流揽收时间，或将判定商责，请与顾客妥善协商！";

/**
 * One section heading between two rules. `countHeading` alone decides whether there is one: its
 * null drops the whole row, rules included, so callers pass their count without testing it first.
 */
function CountHeading(props: { count: number; template: string }): ReactElement | null {
  const text = countHeading(props.count, props.template);
  if (text === null) return null;
  return (
    <div className={styles.heading} data-heading="">
      <span className={styles.rule} />
      <span>{text}</span>
      <span className={styles.rule} />
    </div>
  );
}

/**
 * The cards of one result list. `kind` only marks the cards in the DOM, while `isFail` sets the
 * attribute `data-fail`: an empty string writes it, undefined leaves it out, whereas a plain false
 * would be written as the text "false".
 */
function OrderCards(props: {
  list: readonly OrderBatchImportSuccessResultItem[];
  isFail: boolean;
  kind: string;
  /**
   * Receives null for an order the server listed without an id; such a card is still drawn and can
   * still be tapped.
   */
  onTap: (orderId: string | null) => void;
}): ReactElement | null {
  if (props.list.length === 0) return null;
  return (
    <>
      {props.list.map((item, i) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: the server may list an order without an id
          key={i}
          type="button"
          className={styles.order}
          data-order-card={props.kind}
          data-fail={props.isFail ? "" : undefined}
          onClick={() => props.onTap(item.orderId)}
        >
          <span className={styles.orderText}>
            <span className={styles.orderId}>订单号：{item.orderId ?? ""}</span>
            <span className={styles.orderMsg}>{item.errorMsg ?? ""}</span>
          </span>
          <QmIcon name="arrow" />
        </button>
      ))}
    </>
  );
}

/**
 * Draws what `OrderBatchImportSuccessPageState` holds. A failed first load replaces the whole
 * page, app bar included, with the retry page; otherwise the scaffold shows the loading state or
 * the body.
 */
export function OrderBatchImportSuccessPage(props: { deps?: ImportSuccessDeps }): ReactElement {
  const state = useScreenState(
    () => new OrderBatchImportSuccessPageState(props.deps),
    {} as Record<string, never>,
  );
  if (state.firstLoad.failed) {
    return <QmScaffoldFail title={state.firstLoad.failureText} onRetry={state.firstLoad.retry} />;
  }
  // Null while there is no result: the body then ends after the picture, the title and the file
  // line.
  const r = state.result;
  // One handler for the four card lists; `void` drops what `onOrderTap` returns, as a card has
  // nothing to wait for.
  const onTap = (orderId: string | null) => void state.onOrderTap(orderId);
  // Order matters in the body: the hint heading counts the force, cover and repet lists together,
  // so it stands before all three, and the warning sits directly above the force cards it speaks
  // of. Force cards are drawn as failures although they are counted as hints.
  return (
    <QmScaffold
      appBar={<QMAppBar title="" />}
      isLoading={state.firstLoad.isLoading}
      bodyBuilder={() => (
        <div className={styles.body} data-import-success="">
          <div className={styles.picture}>
            <SvgAssetImage path="images/order/deliver_import_succ.svg" />
          </div>
          <h1 className={styles.title}>成功发货!</h1>
          <p className={styles.file} data-file="">
            <SvgAssetImage path="images/order/deliver_excel_up.svg" className={styles.fileIcon} />
            <span>{state.fileName ?? ""}</span>
          </p>
          {r !== null && (
            <>
              <CountHeading count={r.errorCount} template="失败%d笔" />
              <OrderCards list={r.failItem} isFail kind="fail" onTap={onTap} />
              <CountHeading count={r.hintCount} template="提示%d笔" />
              {r.forceItem.length > 0 && (
                <p className={styles.warning} data-force-warning="">
                  <QmIcon name="warning" size={13} />
                  <span>{FORCE_WARNING}</span>
                </p>
              )}
              <OrderCards list={r.forceItem} isFail kind="force" onTap={onTap} />
              <OrderCards list={r.coverItem} isFail={false} kind="cover" onTap={onTap} />
              <OrderCards list={r.repetItem} isFail={false} kind="repet" onTap={onTap} />
            </>
          )}
          <SliverBottomSafeArea height={20} />
        </div>
      )}
    />
  );
}
