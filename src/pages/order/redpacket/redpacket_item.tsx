// One unopened red packet drawn as an envelope: the darker body, the flap with its shallow arc, the
// packet's name and sender, the sender's avatar as a seal and, while it waits for settlement, the
// stamp "待结算". A tap opens the unpack dialog for it on the view's navigator.
import { type CSSProperties, type ReactElement, useId } from "react";
import type { Fragment_RedPacketTypeDetail } from "@/graphql/order/__generated__/red_packet_type";
import { HERO_ATTRIBUTE } from "@/platform/navigator/hero_flight";
import type { Color } from "@/utils/color_util";
import { useScreenRatio } from "@/utils/screen_util";
import { useAvailableWidth } from "@/widgets/avatar/use_available_width";
import { LogoImage } from "@/widgets/image/logo_image";
import { loadForTapOrEnd } from "@/widgets/lazy/open_lazy";
import { packetBgColor, packetInkColor } from "./redpacket_color";
import { flapPath } from "./redpacket_geometry";
import styles from "./redpacket_item.module.css";

/** The shared-element tag of one part of a packet's envelope. */
export function packetTag(id: string | null, part: "bg" | "fg" | "name" | "user_logo"): string {
  return `order_red_packet_${id ?? ""}_${part}`;
}

/** The props that let a view fly between routes. */
export function heroProps(tag: string): Record<string, string> {
  return { [HERO_ATTRIBUTE]: tag };
}

/** The body: black under the packet colour at 90 %, so it reads a shade darker than the flap. */
export function OrderRedPacketItemBackground(props: {
  radius: number;
  color: Color;
  tag?: string;
}): ReactElement {
  const f = useScreenRatio();
  const style: CSSProperties = { borderRadius: props.radius * f };
  return (
    // A colour that did not parse is fully transparent: the body then shows its black, under the
    // packet's pale texts, which read on it.
    <div className={styles.body} style={style} {...(props.tag ? heroProps(props.tag) : {})}>
      <div className={styles.bodyTint} style={{ ...style, background: props.color.toCss() }} />
    </div>
  );
}

/** The flap: a box of the given width to height (a square when absent) painted with its soft rim. */
export function OrderRedPacketItemForeground(props: {
  radius: number;
  color: Color;
  ratio?: number | null;
  tag?: string;
}): ReactElement {
  const f = useScreenRatio();
  const ratio = props.ratio ?? 1;
  const { ref, available } = useAvailableWidth();
  const blurId = useId();
  const w = Number.isFinite(available) ? available : 0;
  const h = w / ratio;
  const path = w > 0 ? flapPath(0, 0, w, h, props.radius * f) : null;
  return (
    <div
      ref={ref}
      className={styles.flap}
      style={{ aspectRatio: String(ratio) }}
      {...(props.tag ? heroProps(props.tag) : {})}
    >
      {path !== null && (
        <svg className={styles.flapSvg} viewBox={`0 0 ${w} ${h}`} aria-hidden="true">
          <filter id={blurId} x="-10%" y="-10%" width="120%" height="120%">
            <feGaussianBlur stdDeviation={2.2} />
          </filter>
          <path d={path} fill="rgba(0, 0, 0, 0.05)" filter={`url(#${CSS.escape(blurId)})`} />
          <path d={path} fill={props.color.toCss()} />
        </svg>
      )}
    </div>
  );
}

/** The rotated "待结算" stamp; `large` for the dialog's envelope. */
export function PacketStamp(props: { large?: boolean }): ReactElement {
  return (
    <span
      className={props.large ? `${styles.stamp} ${styles.stampLarge}` : styles.stamp}
      data-packet-stamp=""
      data-layout-overlap="the stamp lies over the packet by design"
    >
      待结算
    </span>
  );
}

/** The sender's avatar in its pale ring; the image's empty state without a sender. */
export function PacketAvatar(props: { url: string | null; tag: string; className?: string }): ReactElement {
  return (
    <span className={props.className ?? styles.avatar} {...heroProps(props.tag)}>
      <span className={styles.avatarImage}>
        <LogoImage url={props.url} isUser />
      </span>
    </span>
  );
}

/** The envelope's name for a screen reader: its texts as shown, the stamp included. */
function packetLabel(p: Fragment_RedPacketTypeDetail): string {
  const texts = [p.name ?? "", p.fromUser?.nickname ?? "", p.isUnpack ? "" : "待结算"].filter(
    (t) => t !== "",
  );
  return texts.length > 0 ? texts.join(" ") : "包包";
}

export function OrderRedPacketItem(props: {
  packet: Fragment_RedPacketTypeDetail;
  onUnpacked?: (() => void) | null;
}): ReactElement {
  const { packet } = props;
  const color = packetBgColor(packet);
  const ink = { "--packet-ink": packetInkColor(color).toCss() } as CSSProperties;
  const open = async () => {
    const { showRedPacketUnpackDialog } = await loadForTapOrEnd(() => import("./unpack_item"));
    showRedPacketUnpackDialog({ value: packet, onUnpacked: props.onUnpacked ?? null });
  };
  return (
    <button
      type="button"
      className={styles.item}
      data-red-packet={packet.id ?? ""}
      aria-label={packetLabel(packet)}
      onClick={() => void open()}
    >
      <OrderRedPacketItemBackground radius={5} color={color} tag={packetTag(packet.id, "bg")} />
      <span className={styles.flapAt}>
        <OrderRedPacketItemForeground radius={5} color={color} tag={packetTag(packet.id, "fg")} />
      </span>
      <span className={styles.texts} style={ink}>
        <span className={styles.name} {...heroProps(packetTag(packet.id, "name"))}>
          {packet.name ?? ""}
        </span>
        <span className={styles.nickname}>{packet.fromUser?.nickname ?? ""}</span>
      </span>
      <span className={styles.seal}>
        <PacketAvatar url={packet.fromUser?.logo ?? null} tag={packetTag(packet.id, "user_logo")} />
      </span>
      {!packet.isUnpack && (
        <span className={styles.stampAt}>
          <PacketStamp />
        </span>
      )}
    </button>
  );
}
