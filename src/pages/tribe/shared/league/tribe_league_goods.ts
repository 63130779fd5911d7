// Sharing the invitation to bind one goods through one alliance: the mini-program bind
// page with the alliance's poster of the goods, for the signed-in user.
import { ServiceClient } from "@/graphql/service_client";
import type { TribeServiceClient } from "@/graphql/tribe/__generated__/service_client";
import type { AppMethodChannel } from "@/utils/channel/app_channel";
import { PathsMiniProgram } from "@/utils/channel/paths_mini_program";

export type TribeLeagueGoodsChannel = Pick<AppMethodChannel, "getUserId" | "shareMiniProgram">;
export type TribeLeagueGoodsClient = Pick<TribeServiceClient, "queryToAllianceAuthMessageSharePosterWith">;

export const LEAGUE_BIND_SHARE_TITLE = "#联盟绑定#";

export class TribeLeagueGoods {
  constructor(
    readonly app: TribeLeagueGoodsChannel,
    readonly allianceId: string,
    readonly goodsId: string,
    private readonly client: () => TribeLeagueGoodsClient = () => ServiceClient.shared.tribe,
  ) {}

  /** Hands the share to the host; without a user id or a poster nothing is shared. */
  async shareBind(): Promise<void> {
    const userId = await this.app.getUserId();
    if (userId == null || userId === "") return;
    const r = await this.client().queryToAllianceAuthMessageSharePosterWith({
      goodsId: this.goodsId,
      allianceId: this.allianceId,
    });
    const goods = r?.founder.listGoodsInfo[0];
    const poster = goods?.bindSharePoster;
    if (goods === undefined || poster == null || poster === "") return;
    await this.app.shareMiniProgram(
      PathsMiniProgram.GOODS_BIND,
      { id: this.goodsId, userId, allianceId: this.allianceId },
      poster,
      LEAGUE_BIND_SHARE_TITLE + (goods.name ?? ""),
      { withShareTicket: true, disableForward: true },
    );
  }
}
