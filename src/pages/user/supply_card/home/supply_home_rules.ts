// The rules of the supplier page's head and sections, shared by the card's home tab and the
// supplier's own card: which inner tabs the switches leave, whether the level shows, the head's
// text colour, the description summary and the header's fade by scrolling.
import type { Query_SupplySharePageInfo_supplyPage_supplyInfo } from "@/graphql/user/__generated__/supply_share_page/supply_share_page_info";
import { ColorUtil } from "@/utils/color_util";

export type SupplyInfo = Query_SupplySharePageInfo_supplyPage_supplyInfo;
export type SupplyLevelStyle = NonNullable<NonNullable<SupplyInfo["supplyLevel"]>["style"]>;
type DescItem = NonNullable<NonNullable<NonNullable<SupplyInfo["extendInfo"]>["descContentInfo"]>[number]>;

export const CLEAR_NEWS = "clearNews";

/** The inner tabs in their order. */
export type UserDetailTab = "state" | "comment";
export const INNER_TAB_TITLES: Record<UserDetailTab, string> = { state: "Ta的动态", comment: "合作评价" };

/** The inner tabs the supplier's switches leave: posts unless `disableState`, evaluations unless `disableComment`. */
export function innerTabs(info: SupplyInfo | null): UserDetailTab[] {
  const ext = info?.extendInfo ?? null;
  const tabs: UserDetailTab[] = [];
  if (ext?.disableState !== true) tabs.push("state");
  if (ext?.disableComment !== true) tabs.push("comment");
  return tabs;
}

/** Whether the level shows: `showSupplyLevel` and a level key other than "default" (any case). */
export function hasLevel(info: SupplyInfo | null): boolean {
  const key = info?.supplyLevel?.style?.key ?? "";
  return info?.extendInfo?.showSupplyLevel === true && key !== "" && key.toLowerCase() !== "default";
}

/** The name, motto and quotes: the tag colour on a "dark" level (none when it does not read), else white. */
export function headTextColor(style: SupplyLevelStyle | null): string | null {
  if ((style?.key ?? "").toLowerCase() === "dark")
    return ColorUtil.hexToColor(style?.tagStyle?.color)?.toCss() ?? null;
  return "#ffffff";
}

const STRIPPED = /<\/?(?:u|i|b|s|h\d)>|\r?\n|\r/g;

/** The description summary: CONTENT texts without u/i/b/s/h-digit tags and line breaks, "[图片]", "[视频]", joined. */
export function descSummary(items: readonly (DescItem | null)[] | null | undefined): string | null {
  if (items == null) return null;
  return items
    .map((item) => {
      switch (item?.type?.name) {
        case "CONTENT":
          return (item.content ?? "").replace(STRIPPED, "");
        case "IMAGE":
          return "[图片]";
        case "VIDEO":
          return "[视频]";
        default:
          return "";
      }
    })
    .join("");
}

/** The page header's fade at a scroll offset in design units: hidden above 200, full from 230. */
export function headerFade(offset: number): number {
  return Math.min(1, Math.max(0, (offset - 200) / 30));
}
