// The envelope colour of a red packet: its own colour text when it has one, else the colour of its kind.
import type { Fragment_RedPacketTypeDetail } from "@/graphql/order/__generated__/red_packet_type";
import { Enum_RedPacketEnumType } from "@/schema/v1/__generated__/enum_red_packet_enum_type";
import { contrastRatio } from "@/utils/color_contrast";
import { Color, ColorUtil } from "@/utils/color_util";

type PacketColorSource = Pick<Fragment_RedPacketTypeDetail, "color" | "type">;

const TYPE_INDEX: ReadonlyMap<string, number> = new Map([
  [Enum_RedPacketEnumType.REBATE.name, 1],
  [Enum_RedPacketEnumType.MATCH.name, 2],
  [Enum_RedPacketEnumType.CLEAR_PROXY.name, 3],
  [Enum_RedPacketEnumType.CLEAR_FOUNDER.name, 4],
  [Enum_RedPacketEnumType.NEWUSER.name, 5],
  [Enum_RedPacketEnumType.USER_CUSTOM.name, 6],
  [Enum_RedPacketEnumType.NEWER_USER.name, 7],
  [Enum_RedPacketEnumType.NEW_MEMBER.name, 8],
  [Enum_RedPacketEnumType.BATCH_REWARD.name, 9],
  [Enum_RedPacketEnumType.ADMIN_PARTNER.name, 99],
]);

export const PACKET_RED = 0xffd65844;
export const PACKET_GOLD = 0xffe5b034;
export const PACKET_DARK_RED = 0xffaf3838;
/** The envelope's writing: a pale gold. */
export const PACKET_INK = 0xfffff1ae;

/** The packet kind as a whole number; 0 for an unknown or absent kind. */
export function packetTypeIndex(p: Pick<PacketColorSource, "type">): number {
  return p.type == null ? 0 : (TYPE_INDEX.get(p.type.name) ?? 0);
}

/** The envelope colour: an explicit colour text wins (transparent when it does not parse), else the kind's. */
export function packetBgColor(p: PacketColorSource): Color {
  if (p.color != null && p.color !== "") return ColorUtil.hexToColorNonNull(p.color);
  switch (packetTypeIndex(p)) {
    case 2:
    case 5:
    case 6:
    case 7:
      return new Color(PACKET_GOLD);
    case 4:
      return new Color(PACKET_DARK_RED);
    default:
      return new Color(PACKET_RED);
  }
}

/** The opacity of the envelope's faintest writing, the sender's nickname (0xB1 of 0xFF). */
export const PACKET_NICKNAME_OPACITY = 0xb1 / 0xff;

/**
 * The colour of the writing on an envelope: the pale gold, or the dark red on an envelope that
 * does not carry it (its faintest line, the nickname, below 2:1; on the gold envelope the pale
 * gold name read 1.7:1, its nickname 1.5:1).
 */
export function packetInkColor(envelope: Color): Color {
  const ink = new Color(PACKET_INK);
  const faintest = Color.lerp(envelope, ink, PACKET_NICKNAME_OPACITY) ?? ink;
  return contrastRatio(faintest, envelope) >= 2 ? ink : new Color(PACKET_DARK_RED);
}
