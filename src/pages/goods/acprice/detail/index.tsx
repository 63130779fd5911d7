// The activity-price detail (`toActivePriceDetail`): the goods, the activity
// price beside the regular one, each member level's price, the end time and
// the coupon choice, read-only.
import type { ReactElement } from "react";
import { DateUtil } from "@/base/date_util";
import { toFeeOrEmpty } from "@/base/object_util";
import { useScreenState } from "@/platform/state/screen_state";
import { LogoImage } from "@/widgets/image/logo_image";
import { DrawnAsScrolledChildren } from "@/widgets/lazy/drawn_as_scrolled";
import { QMAppBar } from "@/widgets/qm_app_bar";
import { QmScaffold, QmScaffoldFail } from "@/widgets/qm_page";
import { ActivePriceRow as ItemContainer, MemberLevelTitle } from "../active_price_rows";
import styles from "./active_price_detail.module.css";
import {
  type GoodsActivePriceDetailDeps,
  GoodsActivePriceDetailPageState,
} from "./active_price_detail_state";

/**
 * The regular price is left out only when it is null or undefined; a regular price of 0 is still
 * printed. The active price has no such test, so its yuan sign is drawn in every case.
 */
function ItemPrice(props: {
  regular: number | null | undefined;
  active: number | null | undefined;
}): ReactElement {
  const { regular } = props;
  return (
    <span className={styles.priceLine}>
      {regular !== null && regular !== undefined && (
        <span className={styles.regular}>¥{toFeeOrEmpty(regular)}</span>
      )}
      <span className={styles.active}>
        <span className={styles.yuan}>¥</span>
        {toFeeOrEmpty(props.active)}
      </span>
    </span>
  );
}

/**
 * Draws the state's fields with a fallback for each one that may be null: no levels, an empty
 * name, an empty end text. The coupon row says "不可用" only when `disableCoupon` is exactly true, so
 * null reads as "可用".
 */
function Body(props: { state: GoodsActivePriceDetailPageState }): ReactElement {
  const { state } = props;
  // The length also decides the rounded corners. Without levels the retail row is both first and
  // last in its card; with two levels the retail row is first and the level at index 1 is last.
  const levels = state.memberLevels ?? [];
  return (
    <div className={styles.body} data-acprice-detail="">
      <div className={styles.goods}>
        <span className={styles.logo}>
          <LogoImage url={state.goodsLogo} />
        </span>
        <span className={styles.specName} data-slot="spec-name">
          {state.specName ?? ""}
        </span>
      </div>
      <div className={styles.card}>
        <ItemContainer
          row="retail"
          title="零售价"
          value={<ItemPrice regular={state.retailFee} active={state.price} />}
          isFirst
          isLast={levels.length === 0}
        />
        <DrawnAsScrolledChildren>
          {levels.map((level, i) => (
            <ItemContainer
              key={level.id}
              row={`member-${level.id}`}
              title={<MemberLevelTitle name={level.name} color={level.color} />}
              value={<ItemPrice regular={level.memberFee} active={state.memberPriceOf(level)} />}
              isFirst={false}
              isLast={i === levels.length - 1}
            />
          ))}
        </DrawnAsScrolledChildren>
      </div>
      <div className={styles.card}>
        <ItemContainer
          row="end"
          title="截止时间"
          value={state.endTime === null ? "" : DateUtil.formatDateString(state.endTime)}
          isFirst
          isLast
          tall
        />
      </div>
      <div className={styles.card}>
        <ItemContainer
          row="coupon"
          title="优惠券"
          value={state.disableCoupon === true ? "不可用" : "可用"}
          isFirst
          isLast
          tall
        />
      </div>
      <div className={styles.safeBottom} />
    </div>
  );
}

/**
 * The page keeps nothing itself: `useScreenState` holds the state object made from `deps`, and the
 * empty object stands for the page's props, of which there are none.
 */
export function GoodsSpeceActivePriceDetailPage(props: { deps?: GoodsActivePriceDetailDeps }): ReactElement {
  const state = useScreenState(
    () => new GoodsActivePriceDetailPageState(props.deps),
    {} as Record<string, never>,
  );
  // Tested before the normal scaffold, so a failed load shows its message and a retry instead of a
  // body of empty rows, which would look like a real activity with no prices set.
  if (state.firstLoad.failed)
    return <QmScaffoldFail title={state.firstLoad.failureText} onRetry={state.firstLoad.retry} />;
  // While loading, `isLoading` is handed to the scaffold together with a function for the body,
  // not a finished element, so the scaffold decides when the body is built.
  return (
    <QmScaffold
      isLoading={state.isLoading}
      appBar={<QMAppBar title="活动" />}
      bodyBuilder={() => <Body state={state} />}
    />
  );
}
