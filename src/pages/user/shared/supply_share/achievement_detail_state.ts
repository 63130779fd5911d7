// One supplier medal full size: read by the supplier's and the medal's ids, then the loading view
// gives way and the host vibrates once (also after a failed read). The layout follows the medal's
// kind: a year certification shows its number of years, a level its glowing picture and quoted
// description, any other kind its picture; level and type-sale medals list their extra lines.

import { ServiceClient } from "@/graphql/service_client";
import type { UserServiceClient } from "@/graphql/user/__generated__/service_client";
import type { Query_SupplyShareAchievementInfo } from "@/graphql/user/__generated__/supply_share_page/supply_share_achievement_info";
import { queryToSupplyShareAchievementInfoWith } from "@/graphql/user/supply_card_fixed_variables";
import { type Defaulted, ScreenState } from "@/platform/state/screen_state";
import { Enum_UserAchievementEnumType } from "@/schema/v1/__generated__/enum_user_achievement_enum_type";
import { failureOf } from "@/utils/call_failure";
import { type AppMethodChannel, getAppMethodChannel } from "@/utils/channel/app_channel";
import { ColorUtil } from "@/utils/color_util";
import { FirstLoad, type LoadOutcome } from "@/widgets/page_state/first_load";

type Page = NonNullable<Query_SupplyShareAchievementInfo["supplyPage"]>;
export type SupplyAchievementInfo = NonNullable<Page["achievementInfo"]>;
export type SupplyAchievementSupplier = NonNullable<Page["supplyInfo"]>;

export interface SupplyAchievementLook {
  /** The big picture: the years in the year font, the level picture with its glow, or the medal picture. */
  icon: "year" | "level" | "picture";
  /** The years of a year certification as text ("" without a level). */
  years: string;
  /** A level medal's description stands between quote marks. */
  quoted: boolean;
  /** The extra lines (level and type-sale medals only), in order. */
  ext: string[];
  /** The content's colour (`tagColor`); null: the default. */
  color: string | null;
}

export function supplyAchievementLook(info: SupplyAchievementInfo | null): SupplyAchievementLook {
  const type = info?.achievementType ?? null;
  const E = Enum_UserAchievementEnumType;
  const withExt = type === E.LEVEL || type === E.TYPESALE;
  return {
    icon: type === E.AUTHYEAR ? "year" : type === E.LEVEL ? "level" : "picture",
    years: info?.level == null ? "" : String(info.level),
    quoted: type === E.LEVEL,
    ext: withExt ? (info?.ext ?? []).filter((t): t is string => t !== null) : [],
    color: ColorUtil.hexToColor(info?.style?.tagColor)?.toCss() ?? null,
  };
}

/** The header's name: the seller's mark for the supplier when not empty, else its nickname. */
export function supplyMarkOrName(
  info: { supplyMark?: string | null; nickname?: string | null } | null | undefined,
): string | null {
  if (!info) return null;
  return info.supplyMark ? info.supplyMark : (info.nickname ?? null);
}

export interface SupplyAchievementDetailDeps {
  app?: Pick<AppMethodChannel, "vibrateShort">;
  client?: () => Pick<UserServiceClient, "queryToSupplyShareAchievementInfoWith">;
}

export class SupplyAchievementDetailState extends ScreenState<Record<string, never>> {
  private readonly deps: Defaulted<SupplyAchievementDetailDeps, "app" | "client">;
  readonly app: Pick<AppMethodChannel, "vibrateShort">;
  /** The medal's read: the loading view, then the medal, or its failure with "重试" under the header. */
  readonly firstLoad = new FirstLoad(this, () => this.getAchievementInfo());
  supplyInfo: SupplyAchievementSupplier | null = null;
  achievement: SupplyAchievementInfo | null = null;
  private vibrated = false;

  constructor(
    readonly supplyId: string,
    readonly id: string,
    deps: SupplyAchievementDetailDeps = {},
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

  get look(): SupplyAchievementLook {
    return supplyAchievementLook(this.achievement);
  }

  get name(): string | null {
    return supplyMarkOrName(this.supplyInfo);
  }

  /** The year font is wanted once a year certification has loaded. */
  get needsYearFont(): boolean {
    return (
      !this.firstLoad.isLoading && this.achievement?.achievementType === Enum_UserAchievementEnumType.AUTHYEAR
    );
  }

  private async getAchievementInfo(): Promise<LoadOutcome> {
    const client = this.deps.client();
    const call = queryToSupplyShareAchievementInfoWith(client, { supplyId: this.supplyId, id: this.id });
    const answer = await call;
    if (!this.mounted) return false;
    if (answer !== null) {
      this.setState(() => {
        const page = answer.supplyPage;
        this.supplyInfo = page?.supplyInfo ?? null;
        this.achievement = page?.achievementInfo ?? null;
      });
    }
    this.vibrateOnce();
    return answer !== null || (failureOf(call) ?? false);
  }

  /** The host vibrates once, after the first answer (also a failed one). */
  private vibrateOnce(): void {
    if (this.vibrated) return;
    this.vibrated = true;
    void this.app.vibrateShort().catch(() => {});
  }
}
