// The two actions of the supplier card's share sheet: "海报" asks the server for the card's poster
// and hands it to the host's save-image sheet; "转发" asks for the card picture of a mini-program
// share and forwards the signed-in supplier's card with it. Each completes when its work is done, so
// its button shows the busy ring that long.

import { querySupplyPagePoster, querySupplyPageSharePoster } from "@/graphql/user/__generated__/supply_share";
import { supplyPagePosterOf, supplyPageSharePosterOf } from "@/graphql/user/supply_share_answers";
import { withDefaults } from "@/platform/state/screen_state";
import { type AppMethodChannel, getAppMethodChannel } from "@/utils/channel/app_channel";
import { PathsMiniProgram } from "@/utils/channel/paths_mini_program";
import { ServiceUtil } from "@/utils/service_util";

export const SUPPLY_CARD_SHARE_TITLE = "#供货名片#这是我的名片，期待与你合作！";

export interface SupplyCardShareDeps {
  app?: Pick<AppMethodChannel, "getUserId" | "showSaveImage" | "shareMiniProgram">;
  service?: () => Pick<ServiceUtil, "query">;
}

export class SupplyCardShareActions {
  private readonly app: NonNullable<SupplyCardShareDeps["app"]>;

  constructor(private readonly deps: SupplyCardShareDeps = {}) {
    this.app = withDefaults(deps, { app: getAppMethodChannel() }).app;
  }

  private get service(): Pick<ServiceUtil, "query"> {
    return withDefaults(this.deps, { service: () => ServiceUtil.shared }).service();
  }

  /** "海报": the poster to the host's save-image sheet (not awaited); nothing without an answer. */
  async onPoster(): Promise<void> {
    const data = await this.service.query(querySupplyPagePoster());
    if (data === null) return;
    // An answer without an address hands the host the empty text, as the server gave it.
    this.app.showSaveImage(supplyPagePosterOf(data));
  }

  /** "转发": the supplier's card as a mini-program share; completes when the host has answered. */
  async onShare(): Promise<void> {
    const userId = await this.app.getUserId();
    // Without the user's id the shared card would open no supplier: nothing is asked or shared.
    if (userId === null || userId === "") return;
    const data = await this.service.query(querySupplyPageSharePoster(), { variables: { supplyId: userId } });
    if (data === null) return;
    await this.app.shareMiniProgram(
      PathsMiniProgram.USER_SUPPLY_CARD,
      { supplyId: userId },
      supplyPageSharePosterOf(data),
      SUPPLY_CARD_SHARE_TITLE,
    );
  }
}
