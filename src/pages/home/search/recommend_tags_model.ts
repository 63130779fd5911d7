// The recommend-tag selector's state: the guild's tags (only when the guild shows them), the
// chosen index and the key a choice from the tag menu reports.

import type { Query_GroupShowGoodsRecommendTags_globalInfo_goodsRecommendTag as RecommendTag } from "@/graphql/home/__generated__/group_show_goods_recommend_tags";
import type { HomeServiceClient } from "@/graphql/home/__generated__/service_client";

export type { RecommendTag };

export const RECOMMEND_TAGS_DEFAULT_LABEL = "智能推荐";

export type TagsClient = Pick<HomeServiceClient, "queryToGroupShowGoodsRecommendTags">;

export class RecommendTagsModel {
  loading = true;
  tags: RecommendTag[] | null = null;
  chosenIndex: number | null = null;

  constructor(private readonly home: TagsClient) {}

  /** Asks the tags once; loading ends whatever the outcome. */
  async load(): Promise<void> {
    try {
      const answer = await this.home.queryToGroupShowGoodsRecommendTags();
      if (answer?.groupInfo?.showGoodsRecommendTag === true) {
        this.tags = (answer.globalInfo.goodsRecommendTag ?? []).filter((t): t is RecommendTag => t != null);
      }
    } finally {
      this.loading = false;
    }
  }

  get chosen(): RecommendTag | null {
    const i = this.chosenIndex;
    return i !== null && i >= 0 && this.tags !== null ? (this.tags[i] ?? null) : null;
  }

  get label(): string {
    const tag = this.chosen;
    return tag === null ? RECOMMEND_TAGS_DEFAULT_LABEL : (tag.title ?? "");
  }

  /** The menu opens only with tags to show. */
  get canOpen(): boolean {
    return this.tags !== null && this.tags.length > 0;
  }

  get menuTitles(): string[] {
    return (this.tags ?? []).map((t) => t.title ?? "");
  }

  /** Applies the index the menu reported and returns the key to report: "" on a reset (negative), none for a tag without a key. */
  choose(index: number): string | null {
    if (index < 0) {
      this.chosenIndex = null;
      return "";
    }
    this.chosenIndex = index;
    return this.tags?.[index]?.key ?? null;
  }
}
