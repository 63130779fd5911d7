// The bind request list: cards in the older layout (time, goods, seller with the answer buttons, and
// the tip and group bar) or the newer one (seller header, goods, price tip with the buttons).
import { type ReactElement, useEffect, useRef } from "react";
import { appNavigatorKey } from "@/platform/navigator/navigator_key";
import { useScreenState } from "@/platform/state/screen_state";
import { QMButton, QMButtonType } from "@/widgets/button/qm_button";
import { QmIcon } from "@/widgets/comm/qm_icon";
import { LogoImage } from "@/widgets/image/logo_image";
import { openLazy } from "@/widgets/lazy/open_lazy";
import { PageLoadingView } from "@/widgets/page_loading";
import { EmptyView, LoadFailView } from "@/widgets/qm_page";
import { type QmRefreshHandle, QmRefreshList } from "@/widgets/refresh/qm_refresh_list";
import { WindowedRows } from "@/widgets/refresh/windowed_rows";
import {
  requestGroupLabel,
  requestTipFeeText,
  requestTipLabel,
  requestTipName,
  STATE_CHIP_TEXTS,
} from "./verification_tip_text";
import styles from "./verifications.module.css";
import {
  type BindRequest,
  type BindVerificationsDeps,
  type BindVerificationsItemsProps,
  BindVerificationsItemsState,
  isWaiting,
} from "./verifications_items_state";

type State = BindVerificationsItemsState;

/**
 * The routers load on the tap, through a dynamic import, so this module has no static import of
 * them. void drops the promise, as a click handler has no use for it.
 */
const openEditSelf = (goodsId: string) =>
  void openLazy(
    () => import("@/routers"),
    ({ QmRouter }) => QmRouter.shared.goods.toEditSelf(goodsId),
  );

/** A request row's usual height in px. */
const REQUEST_ESTIMATE = 120;
/**
 * Looks the text up by the name of the request's state. Only PASS and REFUSE have one, so a
 * waiting request, or a state without an entry, renders no chip.
 */
function StateChip(props: { request: BindRequest }): ReactElement | null {
  const text = STATE_CHIP_TEXTS[props.request.state.name];
  // The Record type promises a string for every key, but a missing key still gives undefined at
  // run time, so this check must stay.
  if (text === undefined) return null;
  return (
    <span className={styles.chip} data-state-chip={props.request.state.name}>
      {text}
    </span>
  );
}

/**
 * Both buttons call the same method and differ only in the flag: false refuses, true passes. They
 * hold no busy state here; the state object keeps the ids of running answers in its deciding set.
 */
function Buttons(props: { state: State; request: BindRequest }): ReactElement {
  const { state, request } = props;
  return (
    <div className={styles.buttons}>
      <QMButton
        type={QMButtonType.border}
        className={styles.decide}
        onPressed={() => state.passBindGoodsVerification(request, false)}
      >
        拒绝
      </QMButton>
      <QMButton
        type={QMButtonType.primary}
        className={`${styles.decide} ${styles.pass}`}
        onPressed={() => state.passBindGoodsVerification(request, true)}
      >
        通过
      </QMButton>
    </div>
  );
}

/**
 * Shared by both layouts. When small is false the attribute is left out, since data-small="false"
 * would still match a CSS selector that tests only for its presence. A goods box that may not be
 * tapped stays a button and is disabled, so the markup is the same either way.
 */
function GoodsBox(props: { request: BindRequest; small: boolean; tappable: boolean }): ReactElement {
  const { goodsInfo } = props.request;
  return (
    <button
      type="button"
      className={styles.goods}
      data-small={props.small || undefined}
      disabled={!props.tappable}
      onClick={() => openEditSelf(goodsInfo.id)}
    >
      <span className={styles.goodsLogo}>
        <LogoImage url={goodsInfo.logo} />
      </span>
      <span className={styles.goodsName}>{goodsInfo.name ?? ""}</span>
    </button>
  );
}

/**
 * Once a request is decided the state chip takes the place of the buttons, and the tip and group
 * cells stay readable but are disabled and lose their arrows. That way a pick can no longer start
 * from a decided card. The goods box stays tappable in every state.
 */
function OldItem(props: { state: State; request: BindRequest }): ReactElement {
  const { state, request } = props;
  const waiting = isWaiting(request);
  const openContact = () => {
    // Read at the tap and not while rendering, so it is the navigator context of that moment.
    // Without one there is nowhere to show the dialog, and the tap does nothing before any module
    // is loaded.
    const context = appNavigatorKey.currentContext;
    if (context === null) return;
    void openLazy(
      () => import("@/widgets/contact/show_qm_user_contact_dialog"),
      (m) => m.showQmUserContactDialog(context, request.userInfo.id),
    );
  };
  return (
    <div className={styles.card} data-bind-request={request.id} data-layout="old">
      <div className={styles.time}>{request.time.str ?? ""}</div>
      <GoodsBox request={request} small={false} tappable />
      <div className={styles.seller}>
        <button type="button" className={styles.sellerTap} onClick={openContact}>
          <span className={styles.avatar45}>
            <LogoImage url={request.userInfo.logo} isUser />
          </span>
          <span className={styles.nickname}>{request.userInfo.nickname ?? ""}</span>
        </button>
        {waiting ? <Buttons state={state} request={request} /> : <StateChip request={request} />}
      </div>
      <div className={styles.divider} />
      <div className={styles.bar}>
        <button
          type="button"
          className={styles.barCell}
          data-cell="tip"
          disabled={!waiting}
          onClick={() => state.onSupplyTip(request)}
        >
          <span className={styles.barText}>{requestTipLabel(request)}</span>
          {waiting && <QmIcon name="arrow" />}
        </button>
        <span className={styles.barSplit} />
        <button
          type="button"
          className={styles.barCell}
          data-cell="group"
          disabled={!waiting}
          onClick={() => state.onBindFounderGroup(request)}
        >
          <span className={styles.barText}>{requestGroupLabel(request)}</span>
          {waiting && <QmIcon name="arrow" />}
        </button>
      </div>
    </div>
  );
}

/**
 * This layout has no group cell, and the tip cell exists only while the request waits; a decided
 * request gets a spacer and its chip. The relation badge needs an exact true, so null and false
 * both hide it. The goods box is closed for REFUSE alone, so waiting and passed requests still
 * lead to the goods.
 */
function NewItem(props: { state: State; request: BindRequest }): ReactElement {
  const { state, request } = props;
  const openFounder = () =>
    void openLazy(
      () => import("@/routers"),
      ({ QmRouter }) => QmRouter.shared.goods.toBindedFounder(request.userInfo.id),
    );
  return (
    <div className={styles.card} data-bind-request={request.id} data-layout="new">
      <button type="button" className={styles.sellerHeader} onClick={openFounder}>
        <span className={styles.avatar30}>
          <LogoImage url={request.userInfo.logo} isUser />
        </span>
        <span className={styles.nickname}>{request.userInfo.nickname ?? ""}</span>
        {request.hadBindRelation === true && <span className={styles.relation}>近期有合作</span>}
        <QmIcon name="arrow" />
      </button>
      <GoodsBox request={request} small tappable={request.state.name !== "REFUSE"} />
      <div className={styles.bottom}>
        {isWaiting(request) ? (
          <>
            <button
              type="button"
              className={styles.tipCell}
              data-cell="tip"
              onClick={() => state.onSupplyTip(request)}
            >
              <span className={styles.tipName}>{requestTipName(request)}</span>
              <span className={styles.tipFee} data-tip-fee="">
                {requestTipFeeText(request)}
              </span>
              <QmIcon name="arrow" />
            </button>
            <Buttons state={state} request={request} />
          </>
        ) : (
          <>
            <span className={styles.spacer} />
            <StateChip request={request} />
          </>
        )}
      </div>
    </div>
  );
}

export function GoodsBindVerificationsItems(
  props: BindVerificationsItemsProps & { deps?: BindVerificationsDeps },
): ReactElement {
  // deps is split off because it goes only to the constructor of the state; the callbacks in
  // itemsProps are what useScreenState receives as the props.
  const { deps, ...itemsProps } = props;
  const state = useScreenState(() => new BindVerificationsItemsState(deps), itemsProps);
  const refresh = useRef<QmRefreshHandle>(null);
  // items is null until a first page has arrived. The fallback lets the lines below read a length,
  // but it also makes "not loaded" look like "empty", so code that must tell them apart reads
  // state.items.
  const items = state.items ?? [];
  // A first page shorter than 5, the page limit, is also the last: 4 requests end the list, while
  // 5 leave it open so that the next page is asked for. Later pages are excluded by page === 0,
  // because loadMore reports their end through its own result.
  const ended = state.items !== null && state.page === 0 && items.length < 5;
  // An effect is needed because the list handle exists only after the list has rendered; during
  // loading another view is returned and the ref is still null. For an empty answer ended is true
  // too (0 < 5), but no list is mounted, and the optional call skips it. All hooks stand above the
  // early returns, since React needs the same hooks on every render.
  useEffect(() => {
    if (!state.firstLoad.isLoading && ended) refresh.current?.finishLoad("noMore");
  }, [state.firstLoad.isLoading, ended]);
  if (state.firstLoad.isLoading)
    return (
      <div className={styles.fill} data-bind-requests="loading">
        <PageLoadingView />
      </div>
    );
  // Must come before the empty check: a failed first page leaves items null, which would otherwise
  // be shown as an empty list with no way to retry.
  if (state.firstLoad.failed)
    return (
      <div className={styles.fill} data-bind-requests="failed">
        <LoadFailView title={state.firstLoad.failureText} onRetry={state.firstLoad.retry} />
      </div>
    );
  if (items.length === 0)
    return (
      <div className={styles.fill} data-bind-requests="empty">
        <EmptyView title="空空如也" />
      </div>
    );
  // The layout is one flag for the whole list, so old and new cards never mix. Rows are keyed by
  // request id, which the copies made for a picked tip or group keep, so a pick changes a row's
  // content and not its identity.
  return (
    <div className={styles.fill} data-bind-requests="list" onScroll={(e) => e.stopPropagation()}>
      <QmRefreshList handle={refresh} className={styles.list} onLoad={() => state.loadMore()}>
        <WindowedRows
          items={items}
          keyOf={(r) => r.id}
          estimate={REQUEST_ESTIMATE}
          row={(r) =>
            state.isNewLayout ? <NewItem state={state} request={r} /> : <OldItem state={state} request={r} />
          }
        />
      </QmRefreshList>
    </div>
  );
}
