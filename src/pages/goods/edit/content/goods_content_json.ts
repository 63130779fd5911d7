// Goods-content JSON: the form in which the content editor saves items and reports them to its
// opener, one map per item with exactly "type", "content" and "url" (the cover is not written).
import type { ImageContentType } from "@/widgets/content/image_content_type";

export interface GoodsContentItemJson {
  type: string;
  content: string;
  url: string;
}

export function toGoodsContentJson(items: readonly ImageContentType[]): GoodsContentItemJson[] {
  return items.map((i) => ({ type: i.type, content: i.content, url: i.url }));
}
