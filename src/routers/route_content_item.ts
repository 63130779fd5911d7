// The router's reading of rich content items in event arguments: each item a
// map with "type", "content", "url" and "cover", a missing key giving the
// empty text. Items handed to routes only need their JSON map.
import { ObjectUtil } from "@/utils/object_util";
import type { JsonEncodable } from "./route_support";

export class RouteContentItem implements JsonEncodable {
  constructor(
    readonly type: string,
    readonly content: string,
    readonly url: string,
    readonly cover: string,
  ) {}

  static fromJson(json: unknown): RouteContentItem {
    return new RouteContentItem(
      ObjectUtil.getStringValue(json, "type"),
      ObjectUtil.getStringValue(json, "content"),
      ObjectUtil.getStringValue(json, "url"),
      ObjectUtil.getStringValue(json, "cover"),
    );
  }

  toJson(): Record<string, unknown> {
    return { type: this.type, content: this.content, url: this.url, cover: this.cover };
  }
}
