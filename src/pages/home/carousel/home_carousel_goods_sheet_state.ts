// The goods of one carousel picture for its sheet: one details read of the picture's goods, in
// the answer's order; loading until it has answered, either way.

import type { HomeServiceClient } from "@/graphql/home/__generated__/service_client";
import { queryToHomeDetailsGoodsListWith } from "@/graphql/home/home_fixed_variables";
import { ServiceClient } from "@/graphql/service_client";
import { type Defaulted, ScreenState } from "@/platform/state/screen_state";
import { FirstLoad } from "@/widgets/page_state/first_load";
import type { HomeCarousel } from "../data/table_item";
import type { HomeGoodsDetails } from "../table_view/table_view_types";

export interface HomeCarouselGoodsSheetDeps {
  client?: () => Pick<HomeServiceClient, "queryToHomeDetailsGoodsListWith">;
}

export class HomeCarouselGoodsSheetState extends ScreenState {
  private readonly deps: Defaulted<HomeCarouselGoodsSheetDeps, "client">;
  /** Loading until the carousel's goods were read. */
  readonly firstLoad = new FirstLoad(this, async () => {
    await this.load();
    return true;
  });
  /** The answer's goods; null while none has come (or the read failed). */
  goods: HomeGoodsDetails[] | null = null;

  constructor(
    readonly carousel: HomeCarousel,
    deps: HomeCarouselGoodsSheetDeps = {},
  ) {
    super();
    this.deps = this.withDefaults(deps, { client: () => ServiceClient.shared.home });
  }

  override initState(): void {
    void this.firstLoad.run();
  }

  override dispose(): void {
    this.firstLoad.stop();
  }

  private async load(): Promise<void> {
    const client = this.deps.client();
    const ids = this.carousel.listGoods.map((g) => g.id);
    const answer = await queryToHomeDetailsGoodsListWith(client, ids, false);
    if (!this.mounted) return;
    this.setState(() => {
      if (answer !== null) this.goods = answer.detailsListGroupGoods;
    });
  }
}
