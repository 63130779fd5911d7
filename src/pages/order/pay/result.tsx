// The pay result page (`toOrderPayResult`): the header (title, time, logo fan, goods, ribbon),
// the lottery banner, the points card, the addresses or pick-up points, the share style, and the
// bar "返回", "晒单" and "发给…".
import { type ReactElement, type ReactNode, useRef } from "react";
import { appNavigatorKey } from "@/platform/navigator/navigator_key";
import { useScreenState } from "@/platform/state/screen_state";
import { getAppMethodChannel } from "@/utils/channel/app_channel";
import { LocationData } from "@/utils/location/location_data";
import { QMBottomAppBar } from "@/widgets/bottom_app_bar/qm_bottom_app_bar";
import { QmBottomSheetController } from "@/widgets/bottom_sheet/bottom_sheet_controller";
import { QMButton, QMButtonType, QMCircularButton } from "@/widgets/button/qm_button";
import { SvgAssetImage } from "@/widgets/comm/icon_image";
import { QmIcon } from "@/widgets/comm/qm_icon";
import { LogoImage } from "@/widgets/image/logo_image";
import { loadForTapOrEnd, openLazy } from "@/widgets/lazy/open_lazy";
import { QMAppBar } from "@/widgets/qm_app_bar";
import { QmScaffold, QmScaffoldFail } from "@/widgets/qm_page";
import { OrderPayResultLogoItems } from "./logos";
import { OrderPayResultPageState, type PayResultDeps, type PayResultSheets } from "./pay_result_state";
import styles from "./result.module.css";
import { captureHeaderPng } from "./result_header_capture";
import { maskAddr, maskName, maskTele } from "./result_masking";
import {
  addrsOf,
  countOf,
  goodsLines,
  isCelebrated,
  isPositionOrder,
  logosOf,
  sendButtonText,
  shareEmoji,
  showsShareType,
  titleSpans,
} from "./result_texts";
import { OrderPayShareTypeView } from "./share_type_view";

/**
 * Read at each call rather than kept, because the context may be missing; the openers that need it
 * return quietly when it is.
 */
function navigator() {
  return appNavigatorKey.currentContext;
}

/**
 * Builds the sheets, the dialog, the header picture and the lottery route that the page state
 * calls on. The header and its colour come in as getters, since the page makes this object during
 * its first render, when its refs are still empty. The sheets and the dialog do nothing without a
 * navigator context; the capture and the route don't look for one.
 */
function pageSheets(header: () => HTMLElement | null, topColour: () => string): PayResultSheets {
  return {
    // Gives the caller nothing to wait for: the load and the sheet run on their own, unlike the
    // other openers, which return a promise.
    showTumoReward: (amount, unit) => {
      const c = navigator();
      if (c)
        void openLazy(
          () => import("../tumo/reward"),
          (m) => m.OrderTumoRewardBottomSheet.show(c, amount, unit),
        );
    },
    showSolitaireReward: async (reward, onShare) => {
      const c = navigator();
      if (!c) return;
      await openLazy(
        () => import("@/pages/solitaire/shared/reward"),
        ({ SolitaireDetailRewardBottomSheet, SolitaireDetailRewardUserInfo }) =>
          SolitaireDetailRewardBottomSheet.show(
            c,
            onShare,
            reward.id,
            reward.rewards,
            reward.styleInfo,
            new SolitaireDetailRewardUserInfo(reward.userInfo.logo, reward.userInfo.nickname, true),
          ),
      );
    },
    showOrdersDialog: async (orderIds, onSelect) => {
      const c = navigator();
      if (!c) return;
      // Both modules are loaded side by side before anything opens, so the dialog frame does not
      // appear without its content.
      const [{ showQmDialog }, { OrderPayResultOrdersDialog }] = await loadForTapOrEnd(() =>
        Promise.all([import("@/widgets/dialog/qm_dialog"), import("./orders")]),
      );
      await showQmDialog(
        (controller) => (
          <OrderPayResultOrdersDialog controller={controller} orderIds={orderIds} onSelect={onSelect} />
        ),
        c,
        { showClose: true },
      );
    },
    // Both getters run at the moment of capture, so the picture has the header and colour of that
    // time. With no header mounted the first gives null, and captureHeaderPng answers null.
    captureHeader: () => captureHeaderPng(header(), topColour()),
    toLotte: async (id, proxyId) => {
      await openLazy(
        () => import("@/routers"),
        ({ QmRouter }) => QmRouter.shared.lottery.toLotte(id, proxyId),
      );
    },
  };
}

/**
 * Draws the part of the page that goes into the captured picture, since the page puts its ref on
 * the element around it; anything added here also shows up in the shared image. The result may
 * still be null, so each optional block checks its own data and leaves no empty element behind,
 * while the title row is drawn in every case.
 */
function Header(props: { state: OrderPayResultPageState }): ReactElement {
  const { state } = props;
  const { result } = state;
  const [tip, count, unit] = titleSpans(result);
  // True from a count of 3. The same flag sets the larger number and the ribbon, so the two can't
  // disagree.
  const big = isCelebrated(result);
  const logos = logosOf(result);
  const goods = goodsLines(result);
  return (
    <>
      <div className={styles.title} data-slot="result-title">
        <span>{tip}</span>
        <span className={styles.count} data-big={big || undefined} data-slot="count">
          {count}
        </span>
        <span>{unit}</span>
      </div>
      {result?.time?.str ? (
        <div className={styles.time} data-slot="time">
          {result.time.str}
        </div>
      ) : null}
      {logos.length > 0 ? <OrderPayResultLogoItems logos={logos} counts={result?.counts} /> : null}
      {goods.name || goods.spec || goods.props ? (
        <div className={styles.goods} data-slot="goods">
          {goods.name ? <span className={styles.goodsName}>{goods.name}</span> : null}
          {goods.spec ? <span className={styles.specName}>{goods.spec}</span> : null}
          {goods.props ? <span className={styles.specProps}>{goods.props}</span> : null}
        </div>
      ) : null}
      {big ? (
        <div className={styles.ribbon} data-slot="ribbon" data-shown={state.showRibbon || undefined}>
          <SvgAssetImage path="images/order/colored_ribbon.svg" />
        </div>
      ) : null}
    </>
  );
}

/**
 * Shows the order's addresses in one of two row forms, chosen once for the whole list: pick-up
 * points with a distance and a code button, or delivery rows with masking. The eye and the toggle
 * only call the state, which holds both flags, so a tap changes nothing here directly.
 */
function Addresses(props: { state: OrderPayResultPageState }): ReactElement | null {
  const { state } = props;
  const addrs = addrsOf(state.result);
  if (addrs.length === 0) return null;
  // Four addresses give one row here while the list is closed, yet the toggle's text counts the
  // full list: 共4个地址，展开.
  const shown = state.showAllAddrs ? addrs : addrs.slice(0, 1);
  const position = isPositionOrder(state.result);
  const hide = state.isHideInfo;
  // Null passes through and leaves an empty span, so the masking functions get real texts only.
  // With hiding on, 13812345678 becomes ********678; with it off, the text shows as it is.
  const mask = (text: string | null, m: (t: string) => string) =>
    text == null ? null : hide ? m(text) : text;
  // The index can serve as key because opening the list only adds rows after the first and closing
  // it cuts them off again, so a row keeps its position. The eye sits on row 0 only, as one flag
  // covers all rows. The coordinates are compared with null because zero is a valid latitude or
  // longitude and must still give a distance.
  const rows: ReactNode[] = shown.map((a, i) =>
    position ? (
      // biome-ignore lint/suspicious/noArrayIndexKey: the rows keep the server's order
      <div key={i} className={styles.addr} data-addr-row="position">
        <div className={styles.addrLine}>
          <span className={styles.addrName}>{a.name}</span>
          <span className={styles.distance} data-slot="distance">
            {a.lat == null || a.lng == null
              ? "-"
              : new LocationData(a.lat, a.lng).getDistanceDesc(state.currLocation)}
          </span>
          <QMButton type={QMButtonType.primary} className={styles.code} onPressed={() => state.onTakeQR()}>
            <span className={styles.codeIcon}>
              <SvgAssetImage path="images/order/ico_pay_position_code.svg" />
            </span>
            提货码
          </QMButton>
        </div>
        <div className={styles.addrText}>{a.addr}</div>
      </div>
    ) : (
      // biome-ignore lint/suspicious/noArrayIndexKey: the rows keep the server's order
      <div key={i} className={styles.addr} data-addr-row="delivery">
        <div className={styles.addrLine}>
          <span className={styles.addrName} data-slot="name">
            {mask(a.name, maskName)}
          </span>
          <span className={styles.addrName} data-slot="tele">
            {mask(a.tele, maskTele)}
          </span>
          {i === 0 ? (
            <button
              type="button"
              className={styles.eye}
              aria-label={hide ? "显示收货信息" : "隐藏收货信息"}
              data-slot="eye"
              data-hidden={hide || undefined}
              onClick={() => state.onToggleHideInfo()}
            >
              <SvgAssetImage
                path={hide ? "images/user/change_password_hide.svg" : "images/user/change_password_show.svg"}
              />
            </button>
          ) : null}
        </div>
        <div className={styles.addrText} data-slot="addr">
          {mask(a.addr, maskAddr)}
        </div>
      </div>
    ),
  );
  return (
    <div className={styles.addrs} data-slot="addrs">
      {rows}
      {addrs.length > 1 ? (
        <button
          type="button"
          className={styles.more}
          data-slot="addrs-more"
          data-expanded={state.showAllAddrs || undefined}
          onClick={() => state.onToggleAllAddrs()}
        >
          <span>{state.showAllAddrs ? "收起" : `共${addrs.length}个地址，展开`}</span>
          <span className={styles.moreArrow}>
            <QmIcon name="arrow" />
          </span>
        </button>
      ) : null}
    </div>
  );
}

/**
 * Ties the page state to the view: the state holds the data, the small functions from result_texts
 * decide which sections show, and taps go back to the state. A failed first load replaces the
 * whole page with a retry view; otherwise the scaffold is drawn with its loading flag, even while
 * the result is null.
 */
export function OrderPayResultPage(props: { deps?: PayResultDeps }): ReactElement {
  const headerRef = useRef<HTMLDivElement | null>(null);
  // The capture reads the computed background of this element, so the canvas around the picture
  // follows the colour set in the stylesheet.
  const topRef = useRef<HTMLDivElement | null>(null);
  const sheets = useRef<PayResultSheets | null>(null);
  // Filled once and kept while the page is mounted, so later renders don't build a new object. The
  // getters read the refs at capture time; white is used when the coloured element is not mounted.
  sheets.current ??= pageSheets(
    () => headerRef.current,
    () => (topRef.current ? getComputedStyle(topRef.current).backgroundColor : "#ffffff"),
  );
  // The given deps are spread last, so a caller's own entries win over the sheets built above.
  const state = useScreenState(
    () => new OrderPayResultPageState({ sheets: sheets.current ?? undefined, ...props.deps }),
    {},
  );
  // This return has to stay below the hooks, because React needs the same hooks in the same order
  // on each render.
  if (state.firstLoad.failed) {
    return <QmScaffoldFail title={state.firstLoad.failureText} onRetry={state.firstLoad.retry} />;
  }
  const { result } = state;
  const count = countOf(result);
  // A missing result and missing points both become 0, which falls below the limit of 1 and hides
  // the points card.
  const point = result?.point ?? 0;
  return (
    <QmScaffold
      className={`${styles.page} ${isCelebrated(result) ? styles.celebrated : ""}`}
      backgroundColor="transparent"
      isLoading={state.firstLoad.isLoading}
      appBar={<QMAppBar title="" />}
      bodyBuilder={() => (
        <div className={styles.body} data-pay-result="">
          <div ref={topRef} className={styles.topColour} />
          <div ref={headerRef} className={styles.header} data-slot="header">
            <Header state={state} />
          </div>
          {(result?.relationLottery?.length ?? 0) > 0 ? (
            <button
              type="button"
              className={styles.lottery}
              aria-label="抽奖"
              data-slot="lottery"
              onClick={() => void state.onLotteryTap()}
            >
              <LogoImage url={QmBottomSheetController.imageUrl("/minipro/raffle/lottory_times_tip.png")} />
            </button>
          ) : null}
          {point >= 1 ? (
            <div className={styles.point} data-slot="point">
              <span className={styles.pointIcon}>
                <SvgAssetImage path="images/order/ico_pay_point.svg" />
              </span>
              <span>该订单给您带来</span>
              <span className={styles.pointValue}>{point}</span>
              <span>积分</span>
            </div>
          ) : null}
          <Addresses state={state} />
          {showsShareType(result, state.userRole) ? (
            <OrderPayShareTypeView
              shareType={state.shareType}
              onChanged={(t) => state.onShareTypeChanged(t)}
            />
          ) : null}
        </div>
      )}
      bottomNavigationBar={
        <QMBottomAppBar
          header={
            <div className={styles.hint}>
              <QmIcon name="info" />
              <span>可转发给任何人，程序会根据角色显示不同内容</span>
            </div>
          }
          items={[
            <QMCircularButton key="back">
              <QMButton type={QMButtonType.normal} onPressed={() => getAppMethodChannel().routerPop()}>
                返回
              </QMButton>
            </QMCircularButton>,
            <QMButton
              key="share"
              type={QMButtonType.normal}
              isLoading={state.isPosterLoading}
              onPressed={() => void state.onShareOrder()}
            >
              {shareEmoji(count)}晒单
            </QMButton>,
            <QMButton key="send" type={QMButtonType.primary} onPressed={() => state.onSendOrder()}>
              {sendButtonText(state.userRole)}
            </QMButton>,
          ]}
        />
      }
    />
  );
}
