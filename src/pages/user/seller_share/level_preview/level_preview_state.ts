// The seller's card as a preview, nothing to edit: the look of the level share page with the
// place and real-name tags under the user block, the year figure always shown, the chosen data
// items sharing the width, and one button "转发寻合作". It reads the card with `bt` 0 and no
// setting, reports nothing to an opener and never reloads.

import { ServiceClient } from "@/graphql/service_client";
import type { Query_SellerLevelInfo } from "@/graphql/user/__generated__/seller_level_info/seller_level_info";
import { queryToSellerLevelInfoWith } from "@/graphql/user/seller_card_fixed_variables";
import type { Defaulted } from "@/platform/state/screen_state";
import { loadForTapOrEnd } from "@/widgets/lazy/open_lazy";
import {
  type SellerCardClient,
  SellerCardPageState,
  type SellerCardRoutes,
  type SellerCardSheets,
} from "../shared/seller_card_page_state";
import { lastCity } from "../shared/seller_card_texts";

export const REAL_NAME_TAG = "实名认证";
export const PREVIEW_SHARE_BUTTON = "转发寻合作";

export interface SellerLevelPreviewDeps {
  client?: () => SellerCardClient;
  routes?: () => Promise<SellerCardRoutes>;
  sheets?: () => Promise<SellerCardSheets>;
}

async function defaultRoutes(): Promise<SellerCardRoutes> {
  const { QmRouter } = await loadForTapOrEnd(() => import("@/routers"));
  return { toSellerLevelHelp: () => QmRouter.shared.user.toSellerLevelHelp() };
}

async function defaultSheets(): Promise<SellerCardSheets> {
  const { sellerCardSheets } = await loadForTapOrEnd(() => import("../shared/seller_card_sheets"));
  return sellerCardSheets;
}

/** One tag of the row under the user block. */
export interface PreviewTag {
  kind: "place" | "identity";
  text: string;
}

export class SellerLevelPreviewPageState extends SellerCardPageState {
  private readonly deps: Defaulted<SellerLevelPreviewDeps, "client" | "routes" | "sheets">;
  /** The last place of the card's stored city list; null for none or another form. */
  city: string | null = null;

  constructor(deps: SellerLevelPreviewDeps = {}) {
    super();
    this.deps = this.withDefaults(deps, {
      client: () => ServiceClient.shared.user,
      routes: defaultRoutes,
      sheets: defaultSheets,
    });
  }

  protected fetch(): Promise<Query_SellerLevelInfo | null> {
    return queryToSellerLevelInfoWith(this.deps.client());
  }

  protected routes(): Promise<SellerCardRoutes> {
    return this.deps.routes();
  }

  protected sheets(): Promise<SellerCardSheets> {
    return this.deps.sheets();
  }

  protected applyAnswer(answer: Query_SellerLevelInfo): void {
    this.city = lastCity(answer.sellerCard.cardInfo?.city);
  }

  /** The place tag for a city, the identity tag for a real-name seller, in that order. */
  get tags(): PreviewTag[] {
    const tags: PreviewTag[] = [];
    if (this.city !== null) tags.push({ kind: "place", text: this.city });
    if (this.card?.isAuth === true) tags.push({ kind: "identity", text: REAL_NAME_TAG });
    return tags;
  }
}
