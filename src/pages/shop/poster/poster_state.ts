// State of the shop poster page: the shop's name and the poster templates the server offers, the
// template in front of the carousel, the chosen source, and "生成", which has the server make the
// poster and hands it to the host's save-image sheet.

import { ObjectUtil } from "@/base/object_util";
import { ServiceClient } from "@/graphql/service_client";
import type { ShopServiceClient } from "@/graphql/shop/__generated__/service_client";
import type { Query_ListShopPoster_listShopPoster } from "@/graphql/shop/__generated__/shop_poster/list_shop_poster";
import type { ShareChannel } from "@/pages/goods/shared/poster_channel";
import { type Defaulted, ScreenState } from "@/platform/state/screen_state";
import { type AppMethodChannel, getAppMethodChannel } from "@/utils/channel/app_channel";
import { getPageMethodChannel, type PageMethodChannel } from "@/utils/channel/page_channel";
import { FirstLoad } from "@/widgets/page_state/first_load";

export type ShopPoster = Query_ListShopPoster_listShopPoster;

export interface ShopPosterListDeps {
  app?: Pick<AppMethodChannel, "showSaveImage">;
  page?: Pick<PageMethodChannel, "onLoad">;
  client?: () => Pick<ShopServiceClient, "queryToListShopPosterWith" | "mutateToCreateShopPosterWith">;
}

export class ShopPosterListPageState extends ScreenState {
  private readonly deps: Defaulted<ShopPosterListDeps, "app" | "page" | "client">;
  readonly firstLoad = new FirstLoad(this, () => this.getPosterList());
  shopId: string | null = null;
  shopName: string | null = null;
  posters: ShopPoster[] | null = null;
  posterIndex = 0;
  channel: ShareChannel | null = null;
  /** "生成" is waiting for its poster. */
  isCreating = false;
  private readonly app: Pick<AppMethodChannel, "showSaveImage">;
  private readonly page: Pick<PageMethodChannel, "onLoad">;
  private readonly client: NonNullable<ShopPosterListDeps["client"]>;

  constructor(deps: ShopPosterListDeps = {}) {
    super();
    this.deps = this.withDefaults(deps, {
      app: getAppMethodChannel({ owner: this }),
      page: getPageMethodChannel(),
      client: () => ServiceClient.shared.shop,
    });
    this.app = this.deps.app;
    this.page = this.deps.page;
    this.client = this.deps.client;
  }

  override initState(): void {
    void this.page.onLoad().then((args) => {
      if (!this.mounted) return;
      this.shopId = ObjectUtil.getStringValue(args, "shopId");
      void this.firstLoad.run();
    });
  }

  override dispose(): void {
    this.firstLoad.stop();
  }

  /** The template in front of the carousel; none without templates. */
  get poster(): ShopPoster | null {
    return this.posters?.[this.posterIndex] ?? null;
  }

  /** The shop's name and templates, read once; without a shop id nothing is sent. */
  private async getPosterList(): Promise<boolean> {
    if (!this.shopId) return true;
    const answer = await this.client().queryToListShopPosterWith({ shopId: this.shopId });
    if (answer === null) return false;
    this.setState(() => {
      this.shopName = answer.proxyer.getOnlineShopInfo.name;
      this.posters = [...answer.listShopPoster];
      this.posterIndex = 0;
    });
    return true;
  }

  onPosterIndexChanged(index: number): void {
    if (index !== this.posterIndex) this.setState(() => (this.posterIndex = index));
  }

  onChannelChanged(channel: ShareChannel | null): void {
    this.setState(() => (this.channel = channel));
  }

  /** Has the server make the poster of the template in front and shows it for saving; one at a time. */
  async onCreatePoster(): Promise<void> {
    const shopId = this.shopId;
    if (!shopId || this.isCreating) return;
    this.setState(() => (this.isCreating = true));
    try {
      const type = this.poster?.type;
      const channel = this.channel?.id;
      const answer = await this.client().mutateToCreateShopPosterWith({
        shopId,
        ...(type ? { type } : {}),
        ...(channel ? { channel } : {}),
      });
      const url = answer?.createShopPoster;
      if (url && this.mounted) this.app.showSaveImage(url);
    } finally {
      if (this.mounted) this.setState(() => (this.isCreating = false));
      else this.isCreating = false;
    }
  }
}
