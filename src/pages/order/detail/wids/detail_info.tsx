// The "订单信息" card: the order's source and times from its own times query, links to the
// logistics, the refund records and the complaint, the scene section, and the copy menu ("订单号",
// "全部", "自定义" with its settings icon for the copy-keys dialog). The inputs it keeps are copied
// once; the page re-creates the section when it wants fresh ones.

import { type ReactElement, type ReactNode, useEffect, useState } from "react";
import { safeAddress } from "@/base/safe_address";
import type { Query_OrderInfoTimes_orderInfo } from "@/graphql/order/__generated__/order_info_times/order_info_times";
import type { OrderServiceClient } from "@/graphql/order/__generated__/service_client";
import { ServiceClient } from "@/graphql/service_client";
import { appNavigatorKey } from "@/platform/navigator/navigator_key";
import { withDefaults } from "@/platform/state/screen_state";
import { Enum_GoodsBindLimitTypeEnum } from "@/schema/v1/__generated__/enum_goods_bind_limit_type_enum";
import { ON_FIXED_LIGHT } from "@/utils/app_theme";
import { getAppMethodChannel } from "@/utils/channel/app_channel";
import { type TimeLimit, withinOneTimeLimit } from "@/utils/request_time_limit";
import { QMButton, QMButtonType } from "@/widgets/button/qm_button";
import { SvgAssetImage } from "@/widgets/comm/icon_image";
import { copyText } from "@/widgets/contact/copy_text";
import { showQmDialog } from "@/widgets/dialog/qm_dialog";
import { showQmMenuDialog } from "@/widgets/dialog/qm_menu";
import { loadForTapOrEnd } from "@/widgets/lazy/open_lazy";
import { readOrderCopyTypes } from "../order_copy_keys";
import { OrderInfoCopyType } from "../order_info_copy_type";
import { OrderInfoCopyItemDialog } from "./copy_keys_dialog";
import { _hindName } from "./detail_addr_masks";
import { openOrderComplaint } from "./detail_complaint_link";
import styles from "./detail_info.module.css";
import { copyOrderBlocks, copyOrderText, type OrderInfoCopyDeps } from "./detail_info_copy";
import { OrderDetailSceneItem } from "./detail_scene";

/**
 * The union of what the card itself and the parts it hands the client to (the scene section, the
 * copy menu and the complaint link) may call. A part that needs another query has to have it added
 * here, and then the test fakes need it too.
 */
type InfoService = Pick<
  OrderServiceClient,
  | "queryToOrderInfoTimesWith"
  | "queryToOrderInfoCopysWith"
  | "queryToOrderCrmComplaintInfoWith"
  | "queryToOrderInfoSceneWith"
  | "queryToOrderCopyKeys"
  | "mutateToOrderCopyKeysSetWith"
>;

/**
 * Of these, isShowInfo is the one read afresh at each render, so toggling it re-masks the name
 * without a new query. Changes to the others on a mounted card have no effect.
 */
export interface OrderDetailInfoProps {
  orderId: string | null;
  gblType: Enum_GoodsBindLimitTypeEnum | null;
  isCustomBlack: boolean | null;
  isShowInfo: boolean;
  /**
   * The time limit of the page's start when the section is drawn with it: its read ends within it
   * (`withinOneTimeLimit`), so the first screen ends within one limit of the start.
   */
  startLimit?: TimeLimit | null;
}

const copyDeps = (order: InfoService): OrderInfoCopyDeps => ({
  order,
  copy: copyText,
  // The channel is looked up when a toast is shown, not when the deps are built.
  toast: (t) => getAppMethodChannel().showToast(t),
});

/**
 * The router is imported dynamically at the tap, which keeps it out of this module's static
 * imports. Callers get a promise, so each link opens its page in a `then`.
 */
async function routes() {
  const { QmRouter } = await loadForTapOrEnd(() => import("@/routers"));
  return QmRouter.shared.order;
}

/**
 * Works on the times held when the chip is tapped. They are null after a failed times query, and
 * the menu still opens then: the number item needs the id alone, and the block copies receive the
 * null.
 */
function openCopyMenu(
  orderId: string | null,
  times: Query_OrderInfoTimes_orderInfo | null,
  order: InfoService,
) {
  // The menu is shown from the navigator's context instead of one passed in by the card; without a
  // current context the tap does nothing.
  const c = appNavigatorKey.currentContext;
  if (!c) return;
  const deps = copyDeps(order);
  // Shared by "全部" and "自定义", which differ just in the list of types they pass: every value, or
  // the types read from the order service.
  const copy = (types: readonly OrderInfoCopyType[]) => copyOrderBlocks(deps, orderId, times, types);
  const openSettings = () => {
    // Read again at this tap, since `c` dates from the opening of the menu and the context may
    // have changed by then.
    const ctx = appNavigatorKey.currentContext;
    if (ctx) void showQmDialog((controller) => <OrderInfoCopyItemDialog controller={controller} />, ctx);
  };
  // The "自定义" item reads its types when it is tapped, not when the menu is built, so opening the
  // menu costs no query. The number item turns a null id into an empty text.
  const items: ReactNode[] = [
    <QMButton key="no" type={QMButtonType.normal} onPressed={() => copyOrderText(deps, orderId ?? "")}>
      订单号
    </QMButton>,
    <QMButton key="all" type={QMButtonType.normal} onPressed={() => copy(OrderInfoCopyType.values)}>
      全部
    </QMButton>,
    <QMButton
      key="custom"
      type={QMButtonType.normal}
      onPressed={async () => copy(await readOrderCopyTypes(() => order))}
    >
      <span>
        自定义
        {/* biome-ignore lint/a11y/useSemanticElements: it sits inside the menu row's own button, where a button is not allowed */}
        <span
          role="button"
          tabIndex={0}
          aria-label="自定义复制设置"
          className={styles.customSet}
          data-slot="copy-keys-set"
          onClick={(e) => {
            // The icon sits inside the row's button, so without this the click would bubble up and
            // start the custom copy as well as open the settings.
            e.stopPropagation();
            openSettings();
          }}
          onKeyDown={(e) => {
            // A span with a button role gets no key activation from the browser, so Enter and
            // Space are mapped by hand. Other keys return before the stop and keep bubbling.
            if (e.key !== "Enter" && e.key !== " ") return;
            e.stopPropagation();
            openSettings();
          }}
        >
          <SvgAssetImage path="images/order/ico_set.svg" className={styles.setIcon} />
        </span>
      </span>
    </QMButton>,
  ];
  void showQmMenuDialog(c, items);
}

/** "订单来源：" with the source's badge, masked name, repeat-buy count and black-list stamp. */
export function SourceRow(props: {
  /**
   * Narrowed to the two fields the row reads, so a caller can draw it without a whole times
   * answer.
   */
  times: Pick<Query_OrderInfoTimes_orderInfo, "fromUser" | "repeatBuyCount">;
  black: boolean;
  isShowInfo: boolean;
}) {
  const { fromUser, repeatBuyCount } = props.times;
  // A missing user and a null flag both count as not shown. The black-list stamp is part of this
  // row, so it disappears along with the source.
  if (fromUser?.showSource !== true) return null;
  // Exactly "" selects the image badge. A text such as 团 is drawn on the disc, and null also takes
  // the disc, left empty, so null and "" are not interchangeable here.
  const logoTxt = fromUser.logoTxt;
  return (
    <div className={styles.source} data-slot="order-source">
      <span>订单来源：</span>
      {logoTxt === "" ? (
        <img className={styles.badge} src={safeAddress(fromUser.logo) ?? ""} alt="" />
      ) : (
        // The light yellow disc is the same in both themes, and so is its text.
        <span className={`${styles.badge} ${styles.badgeText}`} {...ON_FIXED_LIGHT}>
          {logoTxt ?? ""}
        </span>
      )}
      <span className={styles.sourceName}>{_hindName(fromUser.name ?? "", props.isShowInfo)}</span>
      {(repeatBuyCount ?? 0) > 0 ? <span className={styles.repeat}>复购{repeatBuyCount}次</span> : null}
      {props.black ? <SvgAssetImage path="images/cust/custom_black.svg" className={styles.black} /> : null}
    </div>
  );
}

export function OrderDetailInfoItem(props: OrderDetailInfoProps & { service?: InfoService }): ReactElement {
  // State without a setter, used to hold one client for the life of the card. The effect below
  // depends on it, so a `service` object created inline by the parent does not restart the query
  // at each render.
  const [order] = useState<InfoService>(
    () => withDefaults(props, { service: ServiceClient.shared.order }).service,
  );
  // Either black-list reason is enough for the stamp, and null counts as no for both. The object
  // keeps its identity between renders, which lets the effect list it as a dependency without
  // running again.
  const [kept] = useState(() => ({
    orderId: props.orderId,
    startLimit: props.startLimit ?? null,
    black: props.gblType === Enum_GoodsBindLimitTypeEnum.BLACK_ONE || props.isCustomBlack === true,
  }));
  const { orderId } = kept;
  // Kept apart from `times` because null there has two meanings: not answered yet, or answered
  // without an order. This flag tells them apart.
  const [loading, setLoading] = useState(true);
  const [times, setTimes] = useState<Query_OrderInfoTimes_orderInfo | null>(null);
  useEffect(() => {
    let live = true;
    // A function rather than a started call, because the limited branch hands it to
    // withinOneTimeLimit uncalled while the other branch calls it directly. A null order id is
    // sent as an empty string.
    const read = () => order.queryToOrderInfoTimesWith({ orderId: orderId ?? "" });
    const startLimit = kept.startLimit;
    void (startLimit !== null ? withinOneTimeLimit(read, startLimit) : read()).then((answer) => {
      // Drops an answer that arrives after the card is gone or after the effect has been cleaned
      // up and run again.
      if (!live) return;
      // A null answer ends the loading too, so a failed query leaves a card with the number line,
      // the copy chip and the scene section instead of the loading text.
      setTimes(answer?.orderInfo ?? null);
      setLoading(false);
    });
    // This makes the answer be ignored; it does not cancel the request.
    return () => {
      live = false;
    };
  }, [order, orderId, kept]);

  // This return has to stay below all the hooks, which React needs in the same order at each
  // render. It also keeps the scene section unmounted, so that section's query starts after the
  // times query has settled.
  if (loading) {
    return (
      <div className={styles.card} data-slot="order-info">
        <div className={styles.loading}>加载中...</div>
      </div>
    );
  }
  // The array order is the display order, and the labels serve as React keys, so they must stay
  // distinct. Null, undefined and empty values are filtered out when drawn: an emsTime with the
  // text "" gives no "发货时间：" line.
  const lines: [string, string | null | undefined][] = [
    ["订单号：", orderId],
    ["付款时间：", times?.payTime?.str],
    ["发货时间：", times?.emsTime?.str],
    ["提货时间：", times?.takeTime?.str],
    ["申请时间：", times?.customInfo?.createTime?.str],
    ["退款时间：", times?.customInfo?.customTime?.str],
  ];
  // The slot name goes into data-slot, which the tests use to find each chip.
  const chip = (text: string, onTap: () => void, slot: string) => (
    <button type="button" className={styles.chip} data-slot={slot} onClick={onTap}>
      {text}
    </button>
  );
  // A fragment, because the complaint button sits beside the card, not inside it. The logistics
  // chip, the refund link and the complaint button read `times` through optional chaining, so a
  // null one hides them; the copy chip and the scene section do not depend on it.
  return (
    <>
      <div className={styles.card} data-slot="order-info">
        <div className={styles.header}>
          <span className={styles.title}>订单信息</span>
          {times?.limits?.isLookRoute?.has
            ? chip(
                "物流",
                () =>
                  void routes().then((r) => r.showLogistics(appNavigatorKey.currentContext, orderId ?? "")),
                "order-route",
              )
            : null}
          {chip("复制", () => openCopyMenu(orderId, times, order), "order-copy")}
        </div>
        {times ? <SourceRow times={times} black={kept.black} isShowInfo={props.isShowInfo} /> : null}
        {lines
          .filter(([, value]) => !!value)
          .map(([label, value]) => (
            <div key={label} className={styles.line}>
              {label}
              {value}
            </div>
          ))}
        {(times?.listRefundLogs?.length ?? 0) > 0 ? (
          <button
            type="button"
            className={styles.refundLog}
            onClick={() => void routes().then((r) => r.toRefundLog(orderId ?? ""))}
          >
            退款记录&gt;
          </button>
        ) : null}
        <OrderDetailSceneItem orderId={orderId} deps={{ order }} />
      </div>
      {times?.limits?.isComplaint?.has ? (
        <button
          type="button"
          className={styles.complaint}
          data-slot="order-complaint"
          onClick={() => void routes().then((r) => openOrderComplaint({ order, routes: r }, orderId))}
        >
          <SvgAssetImage path="images/order/warn.svg" className={styles.warn} />
          投诉
        </button>
      ) : null}
    </>
  );
}
