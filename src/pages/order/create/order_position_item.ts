// A pick-up point of the order creation page.
import { ObjectUtil } from "@/base/object_util";
import { LocationData } from "@/utils/location/location_data";

const num = (data: unknown, key: string): number => {
  const v = ObjectUtil.getValue(data, key);
  return typeof v === "number" && Number.isFinite(v) ? v : 0;
};

export class OrderPositionItem {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly tele: string,
    readonly title: string,
    readonly address: string,
    readonly extend: string,
    readonly lng: number,
    readonly lat: number,
  ) {}

  /** Missing texts are empty, missing coordinates 0. */
  static fromData(data: unknown): OrderPositionItem {
    const t = (key: string) => ObjectUtil.getStringValue(data, key);
    return new OrderPositionItem(
      t("id"),
      t("name"),
      t("tele"),
      t("title"),
      t("address"),
      t("extend"),
      num(data, "lng"),
      num(data, "lat"),
    );
  }

  get addressExtend(): string {
    return `${this.address}${this.extend}`;
  }

  private get location(): LocationData {
    return new LocationData(this.lat, this.lng);
  }

  /** Whole metres to the position, null without one. */
  getDistance(location: LocationData | null | undefined): number | null {
    return location == null ? null : this.location.getDistance(location);
  }

  /** "-" without a position, else metres or kilometres with two decimals. */
  getDistanceDesc(location: LocationData | null | undefined): string {
    return this.location.getDistanceDesc(location);
  }
}
