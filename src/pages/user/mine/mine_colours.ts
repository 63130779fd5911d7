// The colours of the mine page that follow the user card: the header colour by the card shown
// (the supplier card takes the supplier level's colour, the seller card the seller level's), the
// card's text colour by the header's lightness, the backdrop shown when the page is pulled past
// its top, and the fade of the status-bar bar as the card scrolls away.
import { Color, ColorUtil } from "@/utils/color_util";

/** The supplier header colour when the level style gives none that reads. */
export const SUPPLY_HEADER_DEFAULT = new Color(0xff531ad3);

/** Where the status-bar bar starts to show, and over how much scroll it becomes opaque (design units). */
export const FADE_START = 275;
export const FADE_SPAN = 30;

/** What the colours read of the signed-in user. */
export interface HeaderColourUser {
  readonly supplyLevel: {
    readonly style: {
      readonly cardStyle: { readonly background: string | null } | null;
      readonly tagStyle: { readonly background: string | null } | null;
    } | null;
  } | null;
  readonly levelInfo: { readonly backgroundColor: string | null } | null;
}

export function supplyLevelColour(user: HeaderColourUser): Color {
  const style = user.supplyLevel?.style ?? null;
  return (
    ColorUtil.hexToColor(style?.cardStyle?.background) ??
    ColorUtil.hexToColor(style?.tagStyle?.background) ??
    SUPPLY_HEADER_DEFAULT
  );
}

export function sellerLevelColour(user: HeaderColourUser, themePrimary: Color): Color {
  return ColorUtil.hexToColor(user.levelInfo?.backgroundColor) ?? themePrimary;
}

/** The header colour for the card index the user card reports (below 1: the supplier card). */
export function headerColourFor(cardIndex: number, user: HeaderColourUser, themePrimary: Color): Color {
  return cardIndex < 1 ? supplyLevelColour(user) : sellerLevelColour(user, themePrimary);
}

/** The card's text colour: black on a light header, white on a dark one, the theme's text colour without one. */
export function headerTextColour(header: Color | null, primaryText: string): string {
  if (header === null) return primaryText;
  return header.isLight ? "#000000" : "#ffffff";
}

/** The backdrop behind the page: the header colour while pulled past the top, else the page background. */
export function backdropColourAt<C>(offsetPx: number, header: C | null, pageBackground: C): C | null {
  return offsetPx < 0 ? header : pageBackground;
}

/** The status-bar bar's opacity at a scroll offset (pixels) under the screen factor. */
export function statusBarFadeAt(offsetPx: number, factor: number): number {
  const value = (offsetPx - FADE_START * factor) / (FADE_SPAN * factor);
  if (!Number.isFinite(value)) return 0;
  return Math.min(1, Math.max(0, value));
}
