// The stories of one goods, 10 a page, optionally of one kind: page 0 at
// opening, again for a new kind or a reload through the key, the next page on
// load-more. The signed-in user is the query's proxyId.
import { queryGoodsStoryList } from "@/graphql/goods/__generated__/goods_story_list";
import { appendById, fieldInt, fieldMaps, fieldText } from "@/pages/tribe/shared/wids/post_fields";
import type { Defaulted } from "@/platform/state/screen_state";
import type { Enum_GoodsStoryEnumType } from "@/schema/v1/__generated__/enum_goods_story_enum_type";
import { getAppMethodChannel } from "@/utils/channel/app_channel";
import { ServiceUtil } from "@/utils/service_util";
import { type PageAnswer, PagedListState } from "@/widgets/refresh/paged_list_state";

export const STORY_PAGE_SIZE = 10;

export type StoryListQuery = (variables: Record<string, unknown>) => Promise<Record<string, unknown> | null>;

export interface GoodsStoryListProps {
  goodsId: string;
  customerView: boolean;
  onlySupplyRelation: boolean;
  /** Absent: every kind. */
  type: Enum_GoodsStoryEnumType | null;
}

/** What the list uses in place of the server and the host (a test's). */
export interface GoodsStoryListDeps {
  query?: StoryListQuery;
  userId?: () => Promise<string | null>;
}

export type StoryPageOutcome = "success" | "noMore" | "fail";

const defaultQuery: StoryListQuery = (variables) =>
  ServiceUtil.shared.query(queryGoodsStoryList(), { variables });

/** The one key that names the story list of the goods detail page's story sheet. */
export class GoodsStoryListViewKey {
  static readonly instance = new GoodsStoryListViewKey();
  private state: GoodsStoryListState | null = null;

  private constructor() {}

  attach(state: GoodsStoryListState): void {
    this.state = state;
  }

  detach(state: GoodsStoryListState): void {
    if (this.state === state) this.state = null;
  }

  /** Loads the first page of the mounted list again; nothing when none is mounted. */
  async reload(): Promise<void> {
    await this.state?.loadPage(0);
  }
}

export class GoodsStoryListState extends PagedListState<GoodsStoryListProps, Record<string, unknown>> {
  protected override readonly opensOnMount = true;
  protected readonly pageSize = STORY_PAGE_SIZE;
  viewUser: number | null = null;
  private readonly deps: Defaulted<GoodsStoryListDeps, "query" | "userId">;

  constructor(deps: GoodsStoryListDeps = {}) {
    super();
    this.deps = this.withDefaults(deps, {
      query: defaultQuery,
      userId: () => getAppMethodChannel().getUserId(),
    });
  }

  /** Absent until the first answer. */
  get stories(): Record<string, unknown>[] | null {
    return this.items;
  }

  override didUpdateProps(old: GoodsStoryListProps): void {
    if (old.type !== this.props.type) void this.loadPage(0);
  }

  /** Page `p` of the kind shown; an older first page (another kind) never lands over a newer one. */
  protected async fetchPage(p: number): Promise<PageAnswer<Record<string, unknown>> | null> {
    const { goodsId, customerView, onlySupplyRelation, type } = this.props;
    const userId = await this.deps.userId().catch(() => null);
    const answer = await this.deps.query({
      goodsId,
      proxyId: userId === "" ? null : userId,
      skip: p * STORY_PAGE_SIZE,
      limit: STORY_PAGE_SIZE,
      type: type?.name ?? "ALL",
      customerView,
      onlySupplyRelation,
    });
    if (answer === null) return null;
    return {
      items: fieldMaps(answer, "goodsStory.list2.data"),
      apply: () => {
        this.viewUser = fieldInt(answer, "goodsInfo[0].viewUser") ?? 0;
      },
    };
  }

  /** A later page may repeat stories the server added meanwhile: each is listed once. */
  protected override mergePage(
    kept: readonly Record<string, unknown>[],
    received: Record<string, unknown>[],
  ): Record<string, unknown>[] {
    return appendById(kept, received);
  }

  async loadMore(): Promise<StoryPageOutcome> {
    return this.onLoadMore();
  }

  /** The empty view's title. */
  get emptyTitle(): string {
    if (this.props.onlySupplyRelation) return "供货商暂未发布动态";
    const count = this.viewUser;
    if (count === null || count < 1) return "发布产品动态，提高下单转化率。";
    return `最近有${count}人来过，期待你的动态`;
  }
}

/** "#title#" then the body, each when not empty. */
export function storyTitleText(story: Record<string, unknown>): string {
  const title = fieldText(story, "title");
  const body = fieldText(story, "body");
  return `${title === "" ? "" : `#${title}#`}${body}`;
}
