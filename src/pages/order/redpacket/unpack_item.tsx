// The unpack dialog: one packet, or all of them, as a large envelope over the dimmed view. Its open
// button sends the unpack and plays the opening for at least a second, then the result page replaces
// the dialog; a packet that waits for settlement shows a lock that shakes, and a link to its order.
import { type CSSProperties, type ReactElement, useEffect, useReducer, useState } from "react";
import type { Fragment_RedPacketTypeDetail } from "@/graphql/order/__generated__/red_packet_type";
import { flyHeroes } from "@/platform/navigator/hero_flight";
import { appNavigatorKey } from "@/platform/navigator/navigator_key";
import type { OverlayRoute, RouteContext } from "@/platform/navigator/navigator_state";
import { getAppMethodChannel } from "@/utils/channel/app_channel";
import { QmIcon } from "@/widgets/comm/qm_icon";
import { loadForTapOrEnd } from "@/widgets/lazy/open_lazy";
import { LockPicture, OpenButtonPicture } from "./packet_pictures";
import { packetBgColor, packetInkColor } from "./redpacket_color";
import { DIALOG_FLAP_RATIO } from "./redpacket_geometry";
import {
  OrderRedPacketItemBackground,
  OrderRedPacketItemForeground,
  PacketAvatar,
  PacketStamp,
  packetTag,
} from "./redpacket_item";
import styles from "./unpack_item.module.css";
import { showRedPacketUnpackResult } from "./unpack_item_detail";
import { UnpackDialogController } from "./unpack_item_state";

/**
 * The controller tells the two modes apart by `count`, not by `value`: a count that is not null
 * means unpack-all, even beside a packet, and a missing `value` falls back to ALL_PACKETS. Pass
 * exactly one of them; with neither, the dialog would send the id "all" as if it were a single
 * packet's.
 */
export interface UnpackDialogArgs {
  /** One packet; absent for unpack-all. */
  value?: Fragment_RedPacketTypeDetail | null;
  /** The number of packets for unpack-all; absent for one packet. */
  count?: number | null;
  /**
   * Runs after a successful unpack, before the result page is shown, and also when the dialog was
   * closed while the mutation ran, so it must not rely on the dialog being there.
   */
  onUnpacked?: (() => void) | null;
}

/**
 * Expects an id that is not empty; the link that calls it is rendered only when there is one.
 */
async function openOrder(orderId: string): Promise<void> {
  const { QmRouter } = await loadForTapOrEnd(() => import("@/routers"));
  await QmRouter.shared.order.toDetail(orderId);
}

function UnpackDialog(props: UnpackDialogArgs & { context: RouteContext<void> }): ReactElement {
  const { context } = props;
  // The state initializer makes the controller once and React keeps it across renders, because it
  // holds the one-mutation guard and the time of the last shake. Later changes of `value`, `count`
  // or `onUnpacked` therefore do not reach it.
  const [c] = useState(
    () =>
      new UnpackDialogController(props.value ?? null, props.count ?? null, props.onUnpacked ?? null, {
        vibrate: () => getAppMethodChannel().vibrateShort(),
        // The result goes onto the navigator that still holds this dialog; the controller removes
        // the dialog beneath it 300 ms later.
        showResult: (result) => showRedPacketUnpackResult(context.navigator, result),
        close: () => context.close(null),
        // Asked when the answer arrives, not at the tap, so a dialog dismissed in between pushes
        // no result page.
        isOpen: () => context.active,
      }),
  );
  // The controller keeps its state in plain fields, which React does not watch. Counting up forces
  // a render when `isUnpacking` turns true or a shake begins.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // `subscribe` returns its own unsubscribe, which React runs as the cleanup, so a change reported
  // after unmounting reaches no dead view.
  useEffect(() => c.subscribe(rebuild), [c]);
  const item = c.item;
  const color = packetBgColor(item);
  const ink = packetInkColor(color);
  // An empty id hides the link to the order, while the lock itself still shows.
  const orderId = item.orderId ?? "";
  // The lock button below is keyed by the shake's start time: a new shake changes the key, React
  // mounts a fresh button and the animation starts over. With a fixed key the class would be the
  // same from the second shake on, and the animation would not run again.
  return (
    // Taps beside the envelope fall through to the dimmed layer, which closes the dialog.
    <div className={styles.frame}>
      <div
        className={styles.envelope}
        style={{ "--packet-ink": ink.toCss() } as CSSProperties}
        data-unpack-dialog={item.id ?? ""}
      >
        <OrderRedPacketItemBackground radius={15} color={color} tag={packetTag(item.id, "bg")} />
        <div className={styles.flapAt}>
          <OrderRedPacketItemForeground
            radius={15}
            color={color}
            ratio={DIALOG_FLAP_RATIO}
            tag={packetTag(item.id, "fg")}
          />
        </div>
        {item.fromUser != null && (
          <div className={styles.sender}>
            <PacketAvatar
              url={item.fromUser.logo}
              tag={packetTag(item.id, "user_logo")}
              className={styles.avatar}
            />
            <span className={`${styles.brings} ${styles.late}`}>给你带来一个</span>
            <span className={`${styles.packetName} ${styles.late}`}>{item.name ?? ""}</span>
          </div>
        )}
        {c.isAll && (
          <div className={`${styles.all} ${styles.late}`}>
            <span className={styles.allText}>{"未拆包包\n当前共"}</span>
            <span className={styles.allCount} data-unpack-count={props.count ?? 0}>
              {props.count ?? 0}
              <span className={styles.allUnit}>个</span>
            </span>
          </div>
        )}
        <div className={`${styles.controls} ${styles.late}`}>
          <div className={styles.controlsFlap}>
            {c.hasLock && orderId !== "" && (
              <button type="button" className={styles.orderLink} onClick={() => void openOrder(orderId)}>
                <QmIcon name="warning" size={14} color={ink.toCss()} secondColor={color.toCss()} />
                发货后结算方可拆包，相关订单&gt;
              </button>
            )}
          </div>
          {c.hasLock ? (
            <button
              type="button"
              key={c.shakeStart ?? "still"}
              className={c.shakeStart === null ? styles.round : `${styles.round} ${styles.shake}`}
              aria-label="待结算，暂不可拆"
              data-lock=""
              onClick={() => c.onLock()}
            >
              <LockPicture />
            </button>
          ) : (
            <button
              type="button"
              className={styles.round}
              aria-label="拆包"
              aria-busy={c.isUnpacking}
              data-open-button=""
              onClick={() => void c.onUnpack()}
            >
              <OpenButtonPicture opening={c.isUnpacking} />
            </button>
          )}
        </div>
        {c.hasLock && (
          <div className={`${styles.stampAt} ${styles.late}`}>
            <PacketStamp large />
          </div>
        )}
      </div>
    </div>
  );
}

/**
 * The barrier stays dismissible while the mutation runs; the controller copes with that by
 * checking `isOpen` before it shows a result.
 */
function unpackRoute(args: UnpackDialogArgs): OverlayRoute<void> {
  return {
    alignment: "center",
    barrierColor: "rgba(0, 0, 0, 0.6)",
    barrierDismissible: true,
    build: (context) => <UnpackDialog {...args} context={context} />,
  };
}

/** Opens the dialog on the view's navigator; completes when it has left. */
export async function showRedPacketUnpackDialog(args: UnpackDialogArgs): Promise<void> {
  const navigator = appNavigatorKey.currentState;
  // Without a navigator nothing opens and the caller's await completes at once.
  if (navigator === null) return;
  // The push, and so its promise, is made inside the callback; this variable carries it out to the
  // await below. That relies on the callback having run when `flyHeroes` returns, else the
  // resolved starting value is awaited.
  let closed: Promise<unknown> = Promise.resolve();
  flyHeroes(() => {
    closed = navigator.push(unpackRoute(args));
  });
  await closed;
}
