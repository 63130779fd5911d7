// The seller header bar's numbers: the card's colours with their fallbacks, the expanded height
// and the user row's bottom inset from the rows shown, the collapse fraction from the current
// extent, and the collapsed height the embedding screen is told.
import { Enum_UserLevelEnumType } from "@/schema/v1/__generated__/enum_user_level_enum_type";
import { Color } from "@/utils/color_util";
import {
  cardStyleColor,
  isShowMember,
  isShowPoint,
  type SellCardProxyer,
  shopInfoDesc,
} from "../shared/seller_card_rules";

/** The theme colours the card falls back to. */
export interface HeaderBarThemeColors {
  primary: Color;
  primaryButtonBg: Color;
  primaryButtonText: Color;
  /** The second fore colour, the ordinary text colour. */
  body: Color;
}

export interface HeaderBarColors {
  background: Color;
  button: Color;
  shopText: Color;
  name: Color;
  text: Color;
  divider: Color;
}

/** The card's colours: the seller's own in the detailed style where they parse, else the theme's. */
export function headerBarColors(p: SellCardProxyer | null, theme: HeaderBarThemeColors): HeaderBarColors {
  const text = cardStyleColor(p, "textColor") ?? theme.body;
  const black = p?.levelInfo?.scoreLevel === Enum_UserLevelEnumType.BLACK;
  return {
    background: cardStyleColor(p, "background") ?? theme.primary.withAlpha(Math.round(0.4 * 255)),
    button: cardStyleColor(p, "buttonColor") ?? theme.primaryButtonBg,
    shopText: cardStyleColor(p, "shopColor") ?? theme.primaryButtonText,
    name: cardStyleColor(p, "userColor") ?? theme.body,
    text,
    divider: text.withAlpha(Math.round((black ? 0.2 : 0.1) * 255)),
  };
}

/** Which of the info block's rows the seller shows. */
export interface HeaderBarRows {
  desc: string | null;
  member: boolean;
  point: boolean;
}

export function headerBarRows(p: SellCardProxyer | null): HeaderBarRows {
  const desc = shopInfoDesc(p);
  return { desc: desc === "" ? null : desc, member: isShowMember(p), point: isShowPoint(p) };
}

const hasEntries = (rows: HeaderBarRows) => rows.member || rows.point;

/** The expanded height without the status bar. */
export function headerExpandedHeight(toolbar: number, rows: HeaderBarRows): number {
  return 2 * toolbar + 30 + 25 + (rows.desc !== null ? 30 : 0) + (hasEntries(rows) ? 50 : 0);
}

/** The user row's bottom inset while expanded: room for the info block's rows. */
export function userRowBottomInset(rows: HeaderBarRows): number {
  return 15 + (rows.desc !== null ? 30 : 0) + (hasEntries(rows) ? 50 : 0);
}

/** 0 fully expanded, 1 fully collapsed; a result that is no number counts as 1. */
export function collapseFraction(current: number, min: number, max: number): number {
  const t = 1 - (current - min) / (max - min);
  if (Number.isNaN(t)) return 1;
  return Math.min(1, Math.max(0, t));
}

/** a → b at t. */
export function lerp(a: number, b: number, t: number): number {
  return a + (b - a) * t;
}

/** A colour a → b at t. */
export function lerpColor(a: Color, b: Color, t: number): Color {
  return Color.lerp(a, b, t) ?? a;
}

/** What the embedding screen is told: status bar + toolbar (+ the bottom view). */
export function headerCollapsedHeight(
  statusBar: number,
  toolbar: number,
  bottomHeight: number | null,
): number {
  return statusBar + toolbar + (bottomHeight ?? 0);
}
