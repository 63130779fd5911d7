// The stories of one goods, 10 a page, optionally of one kind: page 0 at
// opening, again for a new kind or a reload through the key, the next page on
// load-more. The signed-in user is the query's proxyId.
import { queryGoodsStoryList } from "@/graphql/goods/__generated__/goods_story_list";
import type { Enum_GoodsStoryEnumType } from "@/graphql/schema_v1/__generated__/enum_goods_story_enum_type";
import { appendById, fieldInt, fieldMaps, fieldText } from "@/pages/tribe/shared/wids/post_fields";
import { ScreenState } from "@/platform/state/screen_state";
import { getAppMethodChannel } from "@/utils/channel/app_channel";
import { ServiceUtil } from "@/utils/service_util";
import { FirstLoad } from "@/widgets/page_state/first_load";

export const STORY_PAGE_SIZE = 10;

export type StoryListQuery = (variables: Record<string, unknown>) => Promise<Record<string, unknown> | null>;

export interface GoodsStoryListProps {
  goodsId: string;
  customerView: boolean;
  onlySupplyRelation: boolean;
  /** Absent: every kind. */
  type: Enum_GoodsStoryEnumType | null;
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

export class GoodsStoryListState extends ScreenState<GoodsStoryListProps> {
  /** The first page: the loading view, then the list or the failure with "重试". */
  readonly firstLoad = new FirstLoad(this, async () => {
    this.firstOutcome = await this.loadPage(0);
    return this.firstOutcome !== "fail";
  });
  page = 0;
  /** Absent until the first answer. */
  stories: Record<string, unknown>[] | null = null;
  viewUser: number | null = null;
  firstOutcome: StoryPageOutcome = "success";
  /** Numbers first-page requests, so that an older one (another kind) never lands over a newer one. */
  private firstRequest = 0;

  override initState(): void {
    void this.open();
  }

  override dispose(): void {
    this.firstLoad.stop();
  }

  override didUpdateProps(old: GoodsStoryListProps): void {
    if (old.type !== this.props.type) void this.loadPage(0);
  }

  get isLoading(): boolean {
    return this.firstLoad.isLoading;
  }

  async open(): Promise<void> {
    await this.firstLoad.run();
  }

  async loadPage(p: number): Promise<StoryPageOutcome> {
    const { goodsId, customerView, onlySupplyRelation, type } = this.props;
    const request = p === 0 ? ++this.firstRequest : this.firstRequest;
    const userId = await (this.props.userId ?? (() => getAppMethodChannel().getUserId()))().catch(() => null);
    const query = this.props.query ?? defaultQuery;
    const answer = await query({
      goodsId,
      proxyId: userId === "" ? null : userId,
      skip: p * STORY_PAGE_SIZE,
      limit: STORY_PAGE_SIZE,
      type: type?.name ?? "ALL",
      customerView,
      onlySupplyRelation,
    });
    if (answer === null) return "fail";
    if (!this.mounted || request !== this.firstRequest) return "success";
    const page = fieldMaps(answer, "goodsStory.list2.data");
    this.setState(() => {
      this.page = p;
      this.viewUser = fieldInt(answer, "goodsInfo[0].viewUser") ?? 0;
      this.stories = appendById(p === 0 ? [] : (this.stories ?? []), page);
    });
    return page.length < STORY_PAGE_SIZE ? "noMore" : "success";
  }

  loadMore(): Promise<StoryPageOutcome> {
    return this.loadPage(this.page + 1);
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
