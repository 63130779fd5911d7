// The unpack result: the packet's colour as a flap across the top, the amount with "元", the line to
// the cash withdrawal, and where the money came from. It slides in from the right over the view and
// goes back with its back icon or a swipe from the left edge.
import { type PointerEvent, type ReactElement, useRef, useState } from "react";
import { toFeeOrEmpty } from "@/base/object_util";
import { flyHeroes } from "@/platform/navigator/hero_flight";
import type { NavigatorState, OverlayRoute, RouteContext } from "@/platform/navigator/navigator_state";
import { QmScreenUtil } from "@/utils/screen_util";
import { QmIcon } from "@/widgets/comm/qm_icon";
import { LogoImage } from "@/widgets/image/logo_image";
import { loadForTapOrEnd } from "@/widgets/lazy/open_lazy";
import { AppPageBackDirection, AppPageBackIcon } from "@/widgets/qm_app_bar";
import { useStatusBarHeight } from "@/widgets/status_bar_height";
import { packetBgColor } from "./redpacket_color";
import { resultFlapRatio } from "./redpacket_geometry";
import { heroProps, OrderRedPacketItemForeground, packetTag } from "./redpacket_item";
import styles from "./unpack_item_detail.module.css";
import { OrderRedPacketUnpackAllData, type UnpackResult } from "./unpack_result";

/** A swipe from the left edge that travels this share of the width closes the page. */
const SWIPE_CLOSE_SHARE = 1 / 3;

/**
 * Used by the goods row and the withdrawal link; the routers are asked for at the tap, and a
 * repeated import gets the module already loaded.
 */
async function routes() {
  const { QmRouter } = await loadForTapOrEnd(() => import("@/routers"));
  return QmRouter.shared;
}

/**
 * Each line depends on its own field, so the block adapts to the kind of result. The unpack-all
 * record has neither sender nor goods, which leaves those lines out, and the count line is chosen
 * by its class, not by its id.
 */
function OriginLines(props: { item: UnpackResult }): ReactElement {
  const { item } = props;
  const goods = item.goodsInfo;
  // Without an order id the goods row still shows but is disabled, so a tap cannot ask for the
  // detail of an empty id.
  const orderId = item.orderId ?? "";
  return (
    <div className={styles.origin}>
      {item.fromUser != null && (
        <div className={styles.line} data-result-from="">
          来自顾客
          <span className={styles.fromLogo}>
            <LogoImage url={item.fromUser.logo} isUser />
          </span>
          {item.fromUser.nickname ?? ""}
        </div>
      )}
      {goods != null && (
        <button
          type="button"
          className={styles.goods}
          data-result-goods=""
          disabled={orderId === ""}
          onClick={() => void routes().then((r) => r.order.toDetail(orderId))}
        >
          <span className={styles.goodsLogo}>
            <LogoImage url={goods.logo} />
          </span>
          <span className={styles.goodsTexts}>
            <span className={styles.goodsName}>{goods.name ?? ""}</span>
            <span className={styles.goodsSpec}>{goods.specs[0]?.name ?? ""}</span>
          </span>
          {item.orderNum != null && <span className={styles.goodsNum}>x{item.orderNum}</span>}
          <QmIcon name="arrow" />
        </button>
      )}
      {item.unpackTime != null && <div className={styles.line}>拆包时间：{item.unpackTime.str ?? ""}</div>}
      {item instanceof OrderRedPacketUnpackAllData && (
        <div className={styles.line} data-result-count="">
          来自{item.count ?? ""}个包包
        </div>
      )}
    </div>
  );
}

/**
 * Serves a single packet and the unpack-all record alike. The hero tags are made from `item.id`,
 * and the record carries the same id "all" as ALL_PACKETS, so they match the dialog's tags in both
 * modes.
 */
export function UnpackResultPage(props: { item: UnpackResult; context: RouteContext<void> }): ReactElement {
  const { item, context } = props;
  // One ratio shapes both the flap and the empty spacer above the amount; keep them on the same
  // value, so that the amount moves with the flap when the status bar height changes.
  const ratio = resultFlapRatio(useStatusBarHeight(), QmScreenUtil.toolbarHeight);
  const statusBar = useStatusBarHeight();
  const close = () => context.close(null);
  // The page's shift in pixels. Null means no swipe; 0 means pressed but not moved, which already
  // turns on the dragging class but sets no transform, since 0 is falsy.
  const [drag, setDrag] = useState<number | null>(null);
  // Where the press began. A ref suffices, as it is never drawn; while it is null, moves without a
  // press, such as a hovering mouse, do nothing.
  const start = useRef<number | null>(null);
  const onDown = (e: PointerEvent<HTMLDivElement>) => {
    start.current = e.clientX;
    // Capture keeps the moves and the release coming to the edge strip after the pointer has left
    // it; without it a mouse drag would be lost there. Where the method does not exist, the
    // optional call skips it.
    e.currentTarget.setPointerCapture?.(e.pointerId);
    setDrag(0);
  };
  const onMove = (e: PointerEvent<HTMLDivElement>) => {
    // Clamped so that the page never shifts left of its place: pressed at 10, a move to 130 gives
    // 120 and a move to 4 gives 0.
    if (start.current !== null) setDrag(Math.max(0, e.clientX - start.current));
  };
  const onUp = (e: PointerEvent<HTMLDivElement>) => {
    // Measured from the release point and not clamped, so a swipe to the left is negative and
    // cannot close the page.
    const moved = start.current === null ? 0 : e.clientX - start.current;
    start.current = null;
    // Cleared whatever the distance, so a swipe that was too short puts the page back in place.
    setDrag(null);
    // In a window 390 wide the limit is 130: a swipe of 120 stays on the page, one of 140 closes
    // it.
    if (moved > window.innerWidth * SWIPE_CLOSE_SHARE) close();
  };
  return (
    <div
      className={drag === null ? styles.page : `${styles.page} ${styles.dragging}`}
      style={drag ? { transform: `translateX(${drag}px)` } : undefined}
      data-unpack-result={item.id ?? ""}
    >
      <div className={styles.background} {...heroProps(packetTag(item.id, "bg"))} />
      <div className={styles.flap}>
        <OrderRedPacketItemForeground
          radius={0}
          color={packetBgColor(item)}
          ratio={ratio}
          tag={packetTag(item.id, "fg")}
        />
      </div>
      <div className={`${styles.back} ${styles.fade}`} style={{ top: statusBar }}>
        <AppPageBackIcon direction={AppPageBackDirection.left} color="#fff" onTap={close} />
      </div>
      <div className={`${styles.amountBlock} ${styles.fade}`}>
        <div style={{ aspectRatio: String(ratio) }} />
        <div className={styles.amount} data-result-amount="">
          {toFeeOrEmpty(item.fee)}
          <span className={styles.yuan}>元</span>
        </div>
        <button
          type="button"
          className={styles.balance}
          onClick={() => void routes().then((r) => r.user.toWithdrawal())}
        >
          已存入余额
          <QmIcon name="arrow" size={2} color="#d9b56e" />
        </button>
      </div>
      <div className={`${styles.originAt} ${styles.fade}`}>
        <OriginLines item={item} />
      </div>
      <div
        className={styles.edge}
        aria-hidden="true"
        onPointerDown={onDown}
        onPointerMove={onMove}
        onPointerUp={onUp}
        onPointerCancel={() => {
          // A cancelled pointer, as when the browser takes over the gesture, never closes the
          // page, however far it had moved.
          start.current = null;
          setDrag(null);
        }}
      />
    </div>
  );
}

/**
 * A tap on the barrier does not close this route; the page's back icon and edge swipe both leave
 * through `context.close`.
 */
function resultRoute(item: UnpackResult): OverlayRoute<void> {
  return {
    alignment: "center",
    barrierColor: null,
    barrierDismissible: false,
    build: (context) => <UnpackResultPage item={item} context={context} />,
  };
}

/** Pushes the result page onto `navigator`; the dialog's envelope grows into it. */
export function showRedPacketUnpackResult(navigator: NavigatorState, item: UnpackResult): void {
  flyHeroes(() => {
    // Not awaited, so the controller goes on to its closing pause and removes the dialog while the
    // result page stays open.
    void navigator.push(resultRoute(item));
  });
}
