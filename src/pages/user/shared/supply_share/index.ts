// What the supplier achievement views lend the card screens: the badge, the two-row badge row, the
// bookkeeping of new medals and the openers of the detail and more sheets (loaded with the tap).
export {
  achievementBackground,
  achievementIconKind,
  achievementLevelName,
  type UserSupplyAchievement,
  UserSupplyLevelAchievementItem,
} from "./achievement_item";
export { achievementRowsHeight, UserSupplyLevelAchievementItems } from "./achievement_items";
export type { SupplyUserItem } from "./achievement_more_sheet";
export { markAchievementSeen, type SeenResult } from "./achievement_seen";
export { moreBackground, type SheetBackground } from "./sheet_backgrounds";
