// One delivery address of the host's address list, as order creation uses it,
// and the addresses of an order being created with their buyer notes.

import { isJsonMap, JsonTypeError, ObjectUtil } from "@/base/object_util";
import { getMarks, type NoteField, type OrderCreateAddrsMarkInput } from "@/types/addr";
import type { GoodsSpecIdAndProps } from "@/types/goods_spec";

/** Buyer notes by address key (an address id, or "" for a pick-up position), then by spec. */
export type AddressNotes = ReadonlyMap<string, ReadonlyMap<GoodsSpecIdAndProps, NoteField>>;

/** The key under which the notes of a pick-up position are kept. */
export const PICK_UP_NOTES_KEY = "";

export class OrderAddressItem {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly tele: string,
    readonly province: string,
    readonly city: string,
    readonly district: string,
    readonly detail: string,
    /** The quantity for this address in stead-buy (pieces, or hundredths of a weight unit); 0 otherwise. */
    public num = 0,
  ) {}

  /** The form in which the order requests send an address. */
  toJson(): { id: string; name: string; tele: string; num: number } {
    return { id: this.id, name: this.name, tele: this.tele, num: this.num };
  }

  /** Province, city, district and detail, joined with nothing between them. */
  get addr(): string {
    return `${this.province}${this.city}${this.district}${this.detail}`;
  }

  /** A copy with another stead-buy quantity. */
  withNum(num: number): OrderAddressItem {
    return new OrderAddressItem(
      this.id,
      this.name,
      this.tele,
      this.province,
      this.city,
      this.district,
      this.detail,
      num,
    );
  }

  toString(): string {
    return `(${this.name} ${this.tele}) ${this.addr}`;
  }

  /** From one map of the host's address list; absent texts are empty, other types fail. */
  static fromData(data: unknown): OrderAddressItem {
    if (!isJsonMap(data) && !(data instanceof Map)) {
      throw new JsonTypeError("address item is not a map");
    }
    const t = (key: string) => ObjectUtil.getStringValue(data, key);
    return new OrderAddressItem(
      t("id"),
      t("name"),
      t("tele"),
      t("province"),
      t("city"),
      t("district"),
      t("detail"),
      0,
    );
  }
}

/** A delivery address or pick-up position of an order being created, with its buyer notes. */
export class OrderCreateAddressItem {
  constructor(
    /** The address id, or the pick-up position's id. */
    readonly id: string,
    readonly name: string,
    readonly tele: string,
    public count: number,
    /** The notes per spec, null when none were gathered for this address. */
    readonly marks: readonly OrderCreateAddrsMarkInput[] | null,
  ) {}

  /** From an address of the host's list; its notes are those kept under the address id. */
  static fromAddress(address: OrderAddressItem, notes: AddressNotes): OrderCreateAddressItem {
    return new OrderCreateAddressItem(
      address.id,
      address.name,
      address.tele,
      address.num,
      getMarks(address.id, notes),
    );
  }

  /** From a pick-up position; its notes are those kept under the empty key. */
  static fromPosition(
    position: { readonly id: string },
    notes: AddressNotes,
    opts?: { name?: string | null; tele?: string | null },
  ): OrderCreateAddressItem {
    return new OrderCreateAddressItem(
      position.id,
      opts?.name ?? "",
      opts?.tele ?? "",
      0,
      getMarks(PICK_UP_NOTES_KEY, notes),
    );
  }
}
