// The poster of a bound goods: drawn at once when the goods offers exactly one
// bind poster type, otherwise chosen on the host's poster page.

import { mutateToCreateGoodsPosterWith } from "@/graphql/goods/goods_poster_fixed_variables";
import { ServiceClient } from "@/graphql/service_client";
import type { AppMethodChannel } from "@/utils/channel/app_channel";
import { Paths } from "@/utils/channel/paths";

export class GoodsEditSelfSharePoster {
  constructor(
    readonly channel: AppMethodChannel,
    readonly goodsId: string,
    readonly tipId: string | null,
  ) {}

  async toBindPoster(): Promise<void> {
    const goods = ServiceClient.shared.goods;
    const list = await goods.queryToGoodsBindPosterListWith({ goodsId: this.goodsId });
    if (list === null) return;
    if (list.listGoodsPoster.length === 1) {
      const type = list.listGoodsPoster[0]?.type ?? null;
      const created = await mutateToCreateGoodsPosterWith(goods, {
        goodsId: this.goodsId,
        type,
        tipId: this.tipId,
      });
      const url = created?.createGoodsPoster;
      if (url) this.channel.showSaveImage(url);
      return;
    }
    await this.channel.routerPath(Paths.GOODS_POSTER, {
      arguments: { goodsId: this.goodsId, tipId: this.tipId ?? "", type: "BIND" },
    });
  }
}
