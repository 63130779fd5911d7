// The shop's goods-story feed without a view: the first page after the item's first frame, one
// more page for each pull-up at the end of the page (from the skip the last answer gave), and the
// stories in the server's order. A pull-up while a page is loading asks nothing more.
import { type AnswerMap, AnswerValues as V } from "@/base/answer_values";
import { queryShopItemDynamicList } from "@/graphql/shop/__generated__/shop_dynamic_list";
import { ScreenState } from "@/platform/state/screen_state";
import type { ServiceUtil } from "@/utils/service_util";
import { storyPageVariables } from "./story_rules";

export interface StoryFeedInput {
  proxyId: string;
  client: () => Pick<ServiceUtil, "query">;
}

export class ShopStoryFeedState extends ScreenState {
  loading = true;
  nextSkip = 0;
  stories: AnswerMap[] | null = null;
  private running: Promise<void> | null = null;

  constructor(readonly input: StoryFeedInput) {
    super();
  }

  /** The first page; loading ends however it went. */
  async start(): Promise<void> {
    await this.getGoodsStoryList(0);
    if (this.mounted) this.setState(() => (this.loading = false));
  }

  /** A pull-up at the end of the page: the next page, or the one already on its way. */
  loadMore(): Promise<void> {
    return this.running ?? this.getGoodsStoryList(this.nextSkip);
  }

  private getGoodsStoryList(skip: number): Promise<void> {
    const run = this.fetch(skip).finally(() => {
      if (this.running === run) this.running = null;
    });
    this.running = run;
    return run;
  }

  private async fetch(skip: number): Promise<void> {
    const data = await this.input
      .client()
      .query(queryShopItemDynamicList(), { variables: storyPageVariables(this.input.proxyId, skip) });
    if (data === null || !this.mounted) return;
    const page = V.mapAt(V.mapAt(data, "goodsStory"), "list2");
    const received = V.mapsAt(page, "data") ?? [];
    this.setState(() => {
      this.nextSkip = V.int(page, "skip");
      this.stories = [...(this.stories ?? []), ...received];
    });
  }
}
