// One medal of the seller card full size: read by its id, then the loading view gives way and the
// host vibrates once (also after a failed read). The look follows the medal: a LEVEL medal of level
// 900 or more is dark, an NYH medal's title is its name picture, a LEVEL medal's description is quoted.

import { ServiceClient } from "@/graphql/service_client";
import type { Query_SellerAchievementDetailInfo } from "@/graphql/user/__generated__/seller_achievement/seller_achievement_detail_info";
import type { UserServiceClient } from "@/graphql/user/__generated__/service_client";
import { type Defaulted, ScreenState } from "@/platform/state/screen_state";
import { type AppMethodChannel, getAppMethodChannel } from "@/utils/channel/app_channel";
import { ColorUtil } from "@/utils/color_util";
import { FirstLoad } from "@/widgets/page_state/first_load";
import { type BackgroundDecoration, GradientCssUtil } from "../../shared/card/gradient_css_util";

type Card = NonNullable<Query_SellerAchievementDetailInfo["sellerCard"]>;
export type AchievementInfo = NonNullable<Card["achievementInfo"]>;
export type SellerInfo = NonNullable<NonNullable<Card["cardInfo"]>["sellerInfo"]>;

/** The level from which a LEVEL medal is drawn dark. */
export const DARK_LEVEL = 900;
/** The ribbons' colours, in order. */
export const RIBBON_COLORS = [
  "#FF7B09",
  "#09C6FF",
  "#FFBC09",
  "#A7FFB8",
  "#FFA7A7",
  "#FFE7A7",
  "#A7DDFF",
] as const;

export interface AchievementLook {
  dark: boolean;
  /** The title: the name picture (NYH) or the name in the medal font. */
  title: { kind: "picture"; url: string | null } | { kind: "text"; text: string };
  /** A LEVEL medal's description stands between quote marks, centred; others start-aligned. */
  quoted: boolean;
  /** The level badge at the icon's corner (LEVEL with a tag picture). */
  levelBadge: string | null;
}

export function achievementLook(info: AchievementInfo | null): AchievementLook {
  const type = info?.achievementType?.name ?? null;
  const level = info?.level ?? null;
  const tagIcon = info?.style?.tagIcon ?? "";
  return {
    dark: type === "LEVEL" && level !== null && level >= DARK_LEVEL,
    title:
      type === "NYH"
        ? { kind: "picture", url: tagIcon || null }
        : { kind: "text", text: info?.style?.name ?? "" },
    quoted: type === "LEVEL",
    levelBadge: type === "LEVEL" && tagIcon !== "" ? tagIcon : null,
  };
}

export interface AchievementDetailDeps {
  app?: Pick<AppMethodChannel, "vibrateShort">;
  client?: () => Pick<UserServiceClient, "queryToSellerAchievementDetailInfoWith">;
}

export class AchievementDetailSheetState extends ScreenState<Record<string, never>> {
  private readonly deps: Defaulted<AchievementDetailDeps, "app" | "client">;
  readonly app: Pick<AppMethodChannel, "vibrateShort">;
  /** Loading until the medal was read. */
  readonly firstLoad = new FirstLoad(this, async () => {
    await this.getAchievementInfo();
    return true;
  });
  seller: SellerInfo | null = null;
  info: AchievementInfo | null = null;
  backgroundColor: string | null = null;
  decoration: BackgroundDecoration | null = null;

  constructor(
    readonly id: string,
    deps: AchievementDetailDeps = {},
  ) {
    super();
    this.deps = this.withDefaults(deps, {
      app: getAppMethodChannel({ owner: this }),
      client: () => ServiceClient.shared.user,
    });
    this.app = this.deps.app;
  }

  override initState(): void {
    void this.firstLoad.run();
  }

  override dispose(): void {
    this.firstLoad.stop();
  }

  get look(): AchievementLook {
    return achievementLook(this.info);
  }

  /** The title and description colour; null: the default. */
  get cardColor(): string | null {
    return ColorUtil.hexToColor(this.info?.style?.cardColor)?.toCss() ?? null;
  }

  private async getAchievementInfo(): Promise<void> {
    const client = this.deps.client();
    const answer = await client.queryToSellerAchievementDetailInfoWith({ id: this.id }).catch(() => null);
    if (!this.mounted) return;
    this.setState(() => {
      const card = answer?.sellerCard;
      if (card) {
        this.seller = card.cardInfo?.sellerInfo ?? null;
        this.info = card.achievementInfo ?? null;
        const bg = this.info?.style?.cardBg ?? null;
        this.backgroundColor = ColorUtil.hexToColor(bg)?.toCss() ?? null;
        this.decoration = bg === null ? null : GradientCssUtil.transform(bg);
      }
    });
    void this.app.vibrateShort().catch(() => {});
  }
}
