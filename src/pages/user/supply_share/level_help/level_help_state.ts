// The supplier level help: the supplier's level (tag and description over the level scene, on the
// level's card background), how supplier levels are set, and the fixed table of the three diamond
// levels with the score each needs. It waits for "load" {supplyId} and reports nothing back.

import { ObjectUtil } from "@/base/object_util";
import { ServiceClient } from "@/graphql/service_client";
import type { UserServiceClient } from "@/graphql/user/__generated__/service_client";
import type { Fragment_UserSupplyLevelStyleType } from "@/graphql/user/__generated__/user_supply_level_style";
import { queryToSupplyLevelHelpInfoWith } from "@/graphql/user/supply_card_fixed_variables";
import { type Defaulted, ScreenState } from "@/platform/state/screen_state";
import { getPageMethodChannel, type PageMethodChannel } from "@/utils/channel/page_channel";
import { type Color, ColorUtil } from "@/utils/color_util";
import { FirstLoad } from "@/widgets/page_state/first_load";
import { isSupplyLevel } from "../../card/supply_level_style";
import type { LevelHelpRow } from "../../shared/card/level_help_cards";

/** The page colour when the card background reads as no colour (also for a picture address). */
export const SUPPLY_HELP_DEFAULT_BACKGROUND = "#531AD3";

export type SupplyHelpLevelRow = LevelHelpRow;

/** The supplier levels and the score each needs, lowest first. */
export const SUPPLY_HELP_LEVELS: readonly SupplyHelpLevelRow[] = [
  { name: "红钻供货商", score: 700 },
  { name: "紫钻供货商", score: 800 },
  { name: "黑钻供货商", score: 900 },
];

const PICTURE_ADDRESS = /^https?:\/\//;

export type UserSupplyLevelHelpClient = Pick<UserServiceClient, "queryToSupplyLevelHelpInfoWith">;

export interface UserSupplyLevelHelpDeps {
  page?: Pick<PageMethodChannel, "onLoad">;
  client?: () => UserSupplyLevelHelpClient;
}

/** The card background as a picture address (only a text starting http:// or https://), else none. */
export function helpBackgroundImage(background: string | null | undefined): string | null {
  const text = background ?? "";
  return PICTURE_ADDRESS.test(text) ? text : null;
}

/** The card background as a colour; #531AD3 when it does not read as one. */
export function helpBackgroundColor(background: string | null | undefined): Color {
  return ColorUtil.hexToColor(background) ?? (ColorUtil.hexToColor(SUPPLY_HELP_DEFAULT_BACKGROUND) as Color);
}

/** The description's colour: the tag colour for the key "dark" (none when it does not read), else white. */
export function supplyLevelTextColor(
  style: Pick<Fragment_UserSupplyLevelStyleType, "key" | "tagStyle"> | null,
): string | null {
  if (style?.key?.toLowerCase() === "dark")
    return ColorUtil.hexToColor(style.tagStyle?.color)?.toCss() ?? null;
  return "#ffffff";
}

export class UserSupplyLevelHelpPageState extends ScreenState<Record<string, never>> {
  private readonly deps: Defaulted<UserSupplyLevelHelpDeps, "page" | "client">;
  private readonly page: Pick<PageMethodChannel, "onLoad">;
  readonly firstLoad = new FirstLoad(this, () => this.load());
  supplyId = "";
  style: Fragment_UserSupplyLevelStyleType | null = null;
  backgroundImage: string | null = null;
  backgroundColor: Color | null = null;
  levels: SupplyHelpLevelRow[] | null = null;

  constructor(deps: UserSupplyLevelHelpDeps = {}) {
    super();
    this.deps = this.withDefaults(deps, {
      page: getPageMethodChannel(),
      client: () => ServiceClient.shared.user,
    });
    this.page = this.deps.page;
  }

  private get client(): UserSupplyLevelHelpClient {
    return this.deps.client();
  }

  override initState(): void {
    void this.page.onLoad().then((args) => {
      if (!this.mounted) return;
      this.supplyId = ObjectUtil.getStringValue(args, "supplyId");
      return this.firstLoad.run();
    });
  }

  override dispose(): void {
    this.firstLoad.stop();
  }

  /** The tag, the description and the scene show only for a level. */
  get hasLevel(): boolean {
    return isSupplyLevel(this.style);
  }

  get textColor(): string | null {
    return supplyLevelTextColor(this.style);
  }

  /** Light for a light page colour, dark for a dark one; unset without a colour. */
  get isLight(): boolean | null {
    return this.backgroundColor === null ? null : this.backgroundColor.isLight;
  }

  private async load(): Promise<boolean> {
    const answer = await queryToSupplyLevelHelpInfoWith(this.client, { supplyId: this.supplyId });
    if (!this.mounted || answer === null) return false;
    const style = answer.supplyPage?.supplyInfo?.supplyLevel?.style ?? null;
    const background = style?.cardStyle?.background ?? "";
    this.setState(() => {
      this.style = style;
      this.backgroundImage = helpBackgroundImage(background);
      this.backgroundColor = helpBackgroundColor(background);
      this.levels = [...SUPPLY_HELP_LEVELS].sort((a, b) => a.score - b.score);
    });
    return true;
  }
}
