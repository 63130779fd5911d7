// Opens the two achievement sheets on the view's navigator (openers import this module in the tap):
// a medal's detail on its card colour and card picture, and every medal on the level's card
// background, whose medal taps open the detail over it.
import type { ReactElement } from "react";
import { appNavigatorKey } from "@/platform/navigator/navigator_key";
import { ColorUtil } from "@/utils/color_util";
import { showQmBottomSheet } from "@/widgets/bottom_sheet/show_qm_bottom_sheet";
import {
  type SheetBackground,
  SheetBackgroundPaint,
  UserSupplyLevelAchievementDetailBottomSheet,
} from "./achievement_detail_sheet";
import type { UserSupplyAchievement } from "./achievement_item";
import { type SupplyUserItem, UserSupplyLevelAchievementMoreBottomSheet } from "./achievement_more_sheet";

const HTTP = /^https?:\/\//;

/** The detail sheet's background: the medal's card colour with its card picture over it. */
export function detailBackground(item: UserSupplyAchievement): SheetBackground {
  const image = item.style?.cardBgImg ?? "";
  return {
    color: ColorUtil.hexToColor(item.style?.cardBg)?.toCss() ?? null,
    image: image === "" ? null : image,
  };
}

/** The more sheet's background: the level's card background, a cover picture when it is an address. */
export function moreBackground(cardBackground: string | null | undefined): SheetBackground {
  const text = cardBackground ?? "";
  return {
    color: ColorUtil.hexToColor(text)?.toCss() ?? null,
    image: HTTP.test(text) ? text : null,
  };
}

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
  /** The level style's `cardStyle.background`. */
  cardBackground: string | null | undefined;
  onTap: (item: UserSupplyAchievement) => void;
}): Promise<void> {
  const context = appNavigatorKey.currentContext;
  if (context === null) return;
  const background = moreBackground(opts.cardBackground);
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
