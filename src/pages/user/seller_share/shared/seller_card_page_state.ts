// What the seller level share and preview pages hold of the seller's own card once it has loaded:
// the card, its background and tag colours, the data items it shows, and the colours the texts
// and the logo ring take on that background. Both pages extend it with their own load.

import type {
  Query_SellerLevelInfo,
  Query_SellerLevelInfo_sellerCard_cardInfo,
  Query_SellerLevelInfo_sellerCard_cardInfo_dataItems,
} from "@/graphql/user/__generated__/seller_level_info/seller_level_info";
import type { UserServiceClient } from "@/graphql/user/__generated__/service_client";
import { hasLevel } from "@/graphql/user/user_seller_level";
import { ScreenState } from "@/platform/state/screen_state";
import { type Color, ColorUtil } from "@/utils/color_util";
import { openLazy } from "@/widgets/lazy/open_lazy";
import { FirstLoad } from "@/widgets/page_state/first_load";

/** The background when the level's colour does not read. */
export const DEFAULT_CARD_BACKGROUND = "#FFF6DC";

export type SellerCardInfo = Query_SellerLevelInfo_sellerCard_cardInfo;
export type SellerCardDataItem = Query_SellerLevelInfo_sellerCard_cardInfo_dataItems;
export type SellerCardClient = Pick<UserServiceClient, "queryToSellerLevelInfoWith">;

/** The routes both pages open. */
export interface SellerCardRoutes {
  toSellerLevelHelp(): Promise<void>;
}

/** The dialogs and sheets both pages open, loaded with the tap. */
export interface SellerCardSheets {
  showYearHelp(): Promise<void>;
  showDataItemHelp(item: SellerCardDataItem): Promise<void>;
  showShareWarning(): Promise<void>;
}

/** The data items the card shows: the selected ones, in the server's order. */
export function selectedDataItems(card: SellerCardInfo | null): SellerCardDataItem[] {
  return (card?.dataItems ?? []).filter((d): d is SellerCardDataItem => d !== null && d.isSelected === true);
}

export abstract class SellerCardPageState<P = Record<string, never>> extends ScreenState<P> {
  readonly firstLoad = new FirstLoad(this, () => this.load());
  card: SellerCardInfo | null = null;
  /** Null until the first load; the level's colour, else #FFF6DC. */
  backgroundColor: Color | null = null;
  tagColor: Color | null = null;
  dataItems: SellerCardDataItem[] = [];
  /** Loads are numbered: an answer older than the latest load is dropped. */
  private generation = 0;

  protected abstract fetch(): Promise<Query_SellerLevelInfo | null>;

  protected abstract routes(): Promise<SellerCardRoutes>;

  protected abstract sheets(): Promise<SellerCardSheets>;

  /** Takes the answer's parts beyond the card's look (inside the same rebuild). */
  protected abstract applyAnswer(answer: Query_SellerLevelInfo): void;

  override initState(): void {
    // The page takes no arguments and does not wait for "load".
    void this.firstLoad.run();
  }

  override dispose(): void {
    this.firstLoad.stop();
  }

  /** Reads the card; the state changes only with a result. True when one came. */
  protected async load(): Promise<boolean> {
    const ticket = ++this.generation;
    const answer = await this.fetch();
    if (!this.mounted || ticket !== this.generation) return false;
    if (answer === null) return false;
    const card = answer.sellerCard.cardInfo ?? null;
    const level = card?.sellerLevel ?? null;
    this.setState(() => {
      this.card = card;
      this.backgroundColor =
        ColorUtil.hexToColor(level?.backgroundColor) ?? ColorUtil.hexToColor(DEFAULT_CARD_BACKGROUND);
      this.tagColor = ColorUtil.hexToColor(level?.tagColor);
      this.dataItems = selectedDataItems(card);
      this.applyAnswer(answer);
    });
    return true;
  }

  /** The card has a level: one is there and it is neither NONE nor unknown. */
  get hasLevel(): boolean {
    const level = this.card?.sellerLevel ?? null;
    return level !== null && hasLevel(level);
  }

  /** Null before the first load. */
  get isLight(): boolean | null {
    return this.backgroundColor === null ? null : this.backgroundColor.isLight;
  }

  /** #333333 on a light background, else the tag colour (none: the inherited colour). */
  get textColor(): string | null {
    if (this.backgroundColor?.isLight === true) return "#333333";
    return this.tagColor?.toCss() ?? null;
  }

  /** The logo's ring before its 50 % opacity: white on a light background, else the tag colour. */
  get ringColor(): string | null {
    if (this.backgroundColor?.isLight === true) return "#ffffff";
    return this.tagColor?.toCss() ?? null;
  }

  /** Years on the platform, 0 when absent. */
  get years(): number {
    return this.card?.yearAuth ?? 0;
  }

  async onLevelHelp(): Promise<void> {
    await (await this.routes()).toSellerLevelHelp();
  }

  async onYearHelp(): Promise<void> {
    await openLazy(
      () => this.sheets(),
      (opener) => opener.showYearHelp(),
    );
  }

  async onDataItemTap(item: SellerCardDataItem): Promise<void> {
    await openLazy(
      () => this.sheets(),
      (opener) => opener.showDataItemHelp(item),
    );
  }

  async onShareTap(): Promise<void> {
    await openLazy(
      () => this.sheets(),
      (opener) => opener.showShareWarning(),
    );
  }
}
