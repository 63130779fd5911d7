// The year font "Qm-Year-Font-Regular" of the content host, for the year figure of the seller card
// pages: the figure keeps the default font until the font has come.
import { fontFamilyName } from "@/widgets/font/local_cache_network_font";
import { useHostFont } from "./host_font";

export const YEAR_FONT_PATH = "/Qm-Year-Font-Regular.woff";

/** The family to draw the year figure in once it has loaded; null before. */
export function useYearFont(): string | null {
  return useHostFont(YEAR_FONT_PATH) ? fontFamilyName(YEAR_FONT_PATH) : null;
}
