// One delivery address of the host's address list, as order creation uses it.
import { isJsonMap, JsonTypeError, ObjectUtil } from "@/utils/object_util";

export class OrderAddressItem {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly tele: string,
    readonly province: string,
    readonly city: string,
    readonly district: string,
    readonly detail: string,
    /** How many pieces go to this address; 0 until the buyer sets it. */
    public count = 0,
  ) {}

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
