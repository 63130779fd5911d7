// What an unpack gives the result page: the opened packet, or after unpack-all a record of the total
// amount and the number of packets opened.
import {
  Mutation_RedPacketUnpack_unpackPacket_info,
  type Mutation_RedPacketUnpack_unpackPacket_info_Fields,
} from "@/graphql/order/__generated__/red_packet_unpack";

export class OrderRedPacketUnpackAllData extends Mutation_RedPacketUnpack_unpackPacket_info {
  declare readonly count: number | null;

  constructor(fields: Mutation_RedPacketUnpack_unpackPacket_info_Fields & { count?: number | null }) {
    super(fields);
    (this as { count: number | null }).count = fields.count ?? null;
    this.$freeze();
  }

  /** The record of an unpack-all: id "all", the total fee and the count, nothing else. */
  static of(fee: number | null, count: number | null): OrderRedPacketUnpackAllData {
    return new OrderRedPacketUnpackAllData({
      id: "all",
      isUnpack: true,
      $__typename: "RedPacketType",
      fee,
      count,
    });
  }
}

export type UnpackResult = Mutation_RedPacketUnpack_unpackPacket_info;
