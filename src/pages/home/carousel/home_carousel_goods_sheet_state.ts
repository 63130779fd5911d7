// The goods of one carousel picture for its sheet: one details read of the picture's goods, in
// the answer's order; loading until it has answered, either way.
import type { HomeServiceClient } from "@/graphql/home/__generated__/service_client";
import { queryToHomeDetailsGoodsListWith } from "@/graphql/home/home_fixed_variables";
import { ServiceClient } from "@/graphql/service_client";
import { type Defaulted, ScreenState } from "@/platform/state/screen_state";
import type { HomeCarousel } from "../data/table_item";
import type { HomeGoodsDetails } from "../table_view/table_view_types";

export interface HomeCarouselGoodsSheetDeps {
  client?: () => Pick<HomeServiceClient, "queryToHomeDetailsGoodsListWith">;
}

export class HomeCarouselGoodsSheetState extends ScreenState {
  private readonly deps: Defaulted<HomeCarouselGoodsSheetDeps, "client">;
  isLoading = true;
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
    void this.load();
  }

  private async load(): Promise<void> {
    const client = this.deps.client();
    const ids = this.carousel.listGoods.map((g) => g.id);
    const answer = await queryToHomeDetailsGoodsListWith(client, ids, false);
    if (!this.mounted) return;
    this.setState(() => {
      this.isLoading = false;
      if (answer !== null) this.goods = answer.detailsListGroupGoods;
    });
  }
}
