// The seller level help: the signed-in seller's level (tag and description over the level scene,
// on the level's background colour), how levels are set, and the table of the levels with the
// score each needs. It takes no arguments and reports nothing back.

import { ServiceClient } from "@/graphql/service_client";
import type { Query_SellerLevelHelpInfo } from "@/graphql/user/__generated__/seller_level_info/seller_level_help_info";
import type { UserServiceClient } from "@/graphql/user/__generated__/service_client";
import { hasLevel } from "@/graphql/user/user_seller_level";
import { type Defaulted, ScreenState } from "@/platform/state/screen_state";
import { type Color, ColorUtil } from "@/utils/color_util";
import { FirstLoad } from "@/widgets/page_state/first_load";

export const DEFAULT_HELP_BACKGROUND = "#FFF6DC";

export type UserSellerLevelHelpClient = Pick<UserServiceClient, "queryToSellerLevelHelpInfoWith">;

type Answer = Query_SellerLevelHelpInfo;
export type HelpSellerLevel = NonNullable<NonNullable<Answer["sellerCard"]["cardInfo"]>["sellerLevel"]>;
export interface HelpLevelRow {
  readonly name: string;
  readonly score: number;
}

export interface UserSellerLevelHelpDeps {
  client?: () => UserSellerLevelHelpClient;
}

/** The levels with a score of at least 1, by score ascending. */
export function helpLevelTable(
  list: readonly ({ readonly name: string | null; readonly score: number | null } | null)[] | null,
): HelpLevelRow[] | null {
  if (list === null) return null;
  const rows: HelpLevelRow[] = [];
  for (const entry of list) {
    if (entry !== null && entry.score !== null && entry.score >= 1)
      rows.push({ name: entry.name ?? "", score: entry.score });
  }
  return rows.sort((a, b) => a.score - b.score);
}

export class UserSellerLevelHelpPageState extends ScreenState<Record<string, never>> {
  private readonly deps: Defaulted<UserSellerLevelHelpDeps, "client">;
  readonly firstLoad = new FirstLoad(this, () => this.load());
  backgroundColor: Color | null = null;
  tagColor: Color | null = null;
  sellerLevel: HelpSellerLevel | null = null;
  levels: HelpLevelRow[] | null = null;

  constructor(deps: UserSellerLevelHelpDeps = {}) {
    super();
    this.deps = this.withDefaults(deps, { client: () => ServiceClient.shared.user });
  }

  private get client(): UserSellerLevelHelpClient {
    return this.deps.client();
  }

  override initState(): void {
    // The page does not wait for "load": it takes no arguments.
    void this.firstLoad.run();
  }

  override dispose(): void {
    this.firstLoad.stop();
  }

  /** The level counts when it is there and neither NONE nor unknown. */
  get levelCounts(): boolean {
    return this.sellerLevel !== null && hasLevel(this.sellerLevel);
  }

  get isLight(): boolean | null {
    return this.backgroundColor === null ? null : this.backgroundColor.isLight;
  }

  /** #333333 on a light background, else the tag colour (none: the surrounding colour). */
  get textColor(): string | null {
    if (this.backgroundColor?.isLight === true) return "#333333";
    return this.tagColor?.toCss() ?? null;
  }

  private async load(): Promise<boolean> {
    const answer = await this.client.queryToSellerLevelHelpInfoWith();
    if (!this.mounted) return false;
    if (answer === null) return false;
    const level = answer.sellerCard.cardInfo?.sellerLevel ?? null;
    this.setState(() => {
      this.sellerLevel = level;
      this.backgroundColor =
        ColorUtil.hexToColor(level?.backgroundColor) ?? ColorUtil.hexToColor(DEFAULT_HELP_BACKGROUND);
      this.tagColor = ColorUtil.hexToColor(level?.tagColor);
      this.levels = helpLevelTable(answer.userLevelList);
    });
    return true;
  }
}
