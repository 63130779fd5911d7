// Opens the two achievement sheets on the view's navigator (openers import this module in the tap):
// a medal's detail on its card colour and card picture, and every medal on the background its
// opener chose, whose medal taps open the detail over it.
import type { ReactElement } from "react";
import { appNavigatorKey } from "@/platform/navigator/navigator_key";
import { showQmBottomSheet } from "@/widgets/bottom_sheet/show_qm_bottom_sheet";
import {
  SheetBackgroundPaint,
  UserSupplyLevelAchievementDetailBottomSheet,
} from "./achievement_detail_sheet";
import type { UserSupplyAchievement } from "./achievement_item";
import { type SupplyUserItem, UserSupplyLevelAchievementMoreBottomSheet } from "./achievement_more_sheet";
import { detailBackground, type SheetBackground } from "./sheet_backgrounds";

export async function showSupplyAchievementDetail(
  supplyId: string,
  item: UserSupplyAchievement,
): Promise<void> {
  const context = appNavigatorKey.currentContext;
  if (context === null || !item.id) return;
  const background = detailBackground(item);
  const id = item.id;
  await showQmBottomSheet(
    (controller) => (
      <UserSupplyLevelAchievementDetailBottomSheet
        controller={controller}
        supplyId={supplyId}
        id={id}
        background={background}
      />
    ),
    context,
    { backgroundColor: background.color },
  );
}

export async function showSupplyAchievementMore(opts: {
  user: SupplyUserItem;
  items: readonly UserSupplyAchievement[];
  /** What the opener paints behind the sheet. */
  background: SheetBackground;
  onTap: (item: UserSupplyAchievement) => void;
}): Promise<void> {
  const context = appNavigatorKey.currentContext;
  if (context === null) return;
  const background = opts.background;
  await showQmBottomSheet(
    (controller): ReactElement => (
      <div style={{ position: "relative" }}>
        <SheetBackgroundPaint background={background} />
        <UserSupplyLevelAchievementMoreBottomSheet
          controller={controller}
          user={opts.user}
          items={opts.items}
          onTap={opts.onTap}
        />
      </div>
    ),
    context,
    { backgroundColor: background.color },
  );
}
