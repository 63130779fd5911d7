// One node of the host's tree of Chinese regions.
import { ObjectUtil } from "@/base/object_util";

export class QmProvinceDataItem {
  constructor(
    readonly code: string,
    readonly name: string,
    readonly items: readonly QmProvinceDataItem[] | null,
  ) {}

  /** "code" and "name" (empty when absent); "items" through `fromJson` again, null when absent. */
  static fromJson(json: Record<string, unknown>): QmProvinceDataItem {
    const raw = json.items;
    const items = Array.isArray(raw)
      ? raw.map((e) => QmProvinceDataItem.fromJson(ObjectUtil.getJsonMap(e)))
      : null;
    return new QmProvinceDataItem(
      ObjectUtil.getStringValue(json, "code"),
      ObjectUtil.getStringValue(json, "name"),
      items,
    );
  }

  /** The host's answer to "getProvinceCityData": a list of maps; empty or missing gives null. */
  static listFromJson(reply: unknown): QmProvinceDataItem[] | null {
    if (!Array.isArray(reply) || reply.length === 0) return null;
    return reply.map((e) => QmProvinceDataItem.fromJson(ObjectUtil.getJsonMap(e)));
  }

  toJson(): Record<string, unknown> {
    return { code: this.code, name: this.name, items: this.items?.map((i) => i.toJson()) ?? null };
  }
}
