// What the layout items read from their stored options: the swiper's slides, the category's
// entries and display, the image's picture, the tabs. Missing texts read as "", missing lists as
// none; a route is handed on as stored (null when the key holds no map).
import { type AnswerMap, AnswerValues } from "@/base/answer_values";
import type { ShopItemRoute } from "../../../utils/shop_page_global";

/** The category display laid out as a grid of 4; any other value is one sideways row. */
export const CATEGORY_GRID_DISPLAY = "allshow";
export const CATEGORY_GRID_COLUMNS = 4;

export interface LayoutLink {
  readonly router: ShopItemRoute | null;
}
export interface SwiperSlide extends LayoutLink {
  readonly image: string;
}
export interface CategoryEntry extends LayoutLink {
  readonly iconImage: string;
  readonly icon: string;
  readonly title: string;
}
export interface LayoutTab {
  readonly title: string;
  readonly pageId: string;
}

function routeOf(map: AnswerMap): ShopItemRoute | null {
  const value = Object.hasOwn(map, "router") ? map.router : undefined;
  return value !== null && typeof value === "object" && !Array.isArray(value)
    ? (value as ShopItemRoute)
    : null;
}

function entries(options: AnswerMap): AnswerMap[] {
  return AnswerValues.mapsAt(options, "items") ?? [];
}

export function swiperSlides(options: AnswerMap): SwiperSlide[] {
  return entries(options).map((m) => ({ image: AnswerValues.text(m, "image"), router: routeOf(m) }));
}

export function categoryEntries(options: AnswerMap): CategoryEntry[] {
  return entries(options).map((m) => ({
    iconImage: AnswerValues.text(m, "iconImage"),
    icon: AnswerValues.text(m, "icon"),
    title: AnswerValues.text(m, "title"),
    router: routeOf(m),
  }));
}

export function isCategoryGrid(options: AnswerMap): boolean {
  return AnswerValues.text(options, "displayType") === CATEGORY_GRID_DISPLAY;
}

/** The rows of a category grid: entries in rows of 4, the last one shorter. */
export function categoryRows<T>(list: readonly T[]): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < list.length; i += CATEGORY_GRID_COLUMNS)
    rows.push(list.slice(i, i + CATEGORY_GRID_COLUMNS));
  return rows;
}

export function imageLink(options: AnswerMap): SwiperSlide {
  return { image: AnswerValues.text(options, "image"), router: routeOf(options) };
}

export function layoutTabs(options: AnswerMap): LayoutTab[] {
  return entries(options).map((m) => ({
    title: AnswerValues.text(m, "title"),
    pageId: AnswerValues.text(m, "pageId"),
  }));
}

/** The picture address of an images-map key; null when the map lacks it. */
export function imageAddress(images: Readonly<Record<string, string>>, key: string): string | null {
  return key !== "" && Object.hasOwn(images, key) ? images[key]! : null;
}
