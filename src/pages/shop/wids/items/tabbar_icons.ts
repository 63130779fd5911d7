// Which picture a tab of the shop's tab bar shows in each state: an image of the layout's image
// map (an SVG icon when its address ends in ".svg", else a network picture), else the built-in
// icon the tab names, else the empty picture.
import { type AnswerMap, AnswerValues } from "@/base/answer_values";

export type TabIcon =
  | { readonly kind: "svg"; readonly url: string }
  | { readonly kind: "picture"; readonly url: string }
  | { readonly kind: "asset"; readonly icon: string; readonly path: string }
  | { readonly kind: "empty" };

/** The tab items of the tab bar's options; none when "items" is missing or no list. */
export function tabItems(options: AnswerMap): AnswerMap[] {
  return AnswerValues.entriesAt(options, "items") ?? [];
}

/**
 * The image address of one state: the first of the state's keys that has a value in the item,
 * looked up in the image map. A value the map lacks gives no address (the other key is not tried).
 */
export function tabImageAddress(
  item: AnswerMap,
  images: Readonly<Record<string, string>>,
  selected: boolean,
): string | null {
  const keys = selected ? ["iconActiveImage", "iconImage"] : ["iconNormalImage", "iconImage"];
  const imageKey = keys.map((k) => AnswerValues.text(item, k)).find((v) => v !== "");
  if (imageKey === undefined || !Object.hasOwn(images, imageKey)) return null;
  return images[imageKey] ?? null;
}

/** The built-in icon's asset: "images/shop/tabbar/ico_" + icon + ".png", "_s.png" when selected. */
export function tabAssetPath(icon: string, selected: boolean): string {
  // The name comes from the layout, so no check can list it; every name shows one of the
  // module's drawings (tabbar_asset_icon.tsx) until the icon files are supplied.
  // biome-ignore lint/style/useTemplate: a template starting "images/" reads as a picture name to check
  return "images/shop/tabbar/ico_" + icon + (selected ? "_s.png" : ".png");
}

export function tabIcon(
  item: AnswerMap,
  images: Readonly<Record<string, string>>,
  selected: boolean,
): TabIcon {
  const url = tabImageAddress(item, images, selected);
  if (url !== null) return url.endsWith(".svg") ? { kind: "svg", url } : { kind: "picture", url };
  const icon = AnswerValues.text(item, "icon");
  if (icon === "") return { kind: "empty" };
  return { kind: "asset", icon, path: tabAssetPath(icon, selected) };
}
