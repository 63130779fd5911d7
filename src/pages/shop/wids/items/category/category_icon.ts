// The icon address of a category entry: the layout's picture for "iconImage", else the built-in
// icon named by "icon" on the image host, else none. An ".svg" address is drawn as an SVG icon.

/** Where the built-in category icons lie on the image host. */
export const CATEGORY_ICON_PATH = "/shop/categorysvgs/";

export function categoryIconAddress(
  entry: { iconImage?: string | null; icon?: string | null },
  images: Readonly<Record<string, string>>,
  imgHost: string,
): string | null {
  const key = entry.iconImage ?? "";
  if (key !== "" && Object.hasOwn(images, key)) return images[key]!;
  const icon = entry.icon ?? "";
  return icon === "" ? null : `${imgHost}${CATEGORY_ICON_PATH}${icon}.svg`;
}

export function isSvgAddress(address: string): boolean {
  return address.endsWith(".svg");
}
