// The year font "Qm-Year-Font-Regular" of the content host, for the number of years of a year
// certification: loaded only when an entry needs it, at most once per view (the font cache shares
// the download), and the view redraws in it when it has come. Until then, the default family.
import { useEffect, useState } from "react";
import { Enum_UserAchievementEnumType } from "@/schema/v1/__generated__/enum_user_achievement_enum_type";
import { LocalCacheNetworkFont } from "@/widgets/font/local_cache_network_font";
import { hostPicture } from "../../seller_share/achievement/content_host";

export const YEAR_FONT_PATH = "/Qm-Year-Font-Regular.woff";
export const YEAR_FONT_FAMILY = "Qm-Year-Font-Regular";

type Loader = (url: string) => Promise<void>;

/** Whether the entries hold a year certification. */
export function needsYearFont(
  entries: readonly ({ achievementType: Enum_UserAchievementEnumType | null } | null)[],
): boolean {
  return entries.some((e) => e?.achievementType === Enum_UserAchievementEnumType.AUTHYEAR);
}

/** The year font's family once loaded (null before, and when `needed` never turned true). */
export function useYearFont(
  needed: boolean,
  load: Loader = (u) => LocalCacheNetworkFont.loadFont(u),
): string | null {
  const [family, setFamily] = useState<string | null>(null);
  useEffect(() => {
    if (!needed || family !== null) return;
    let live = true;
    load(hostPicture(YEAR_FONT_PATH))
      .then(() => live && setFamily(YEAR_FONT_FAMILY))
      .catch(() => {});
    return () => {
      live = false;
    };
  }, [needed, family, load]);
  return family;
}
