// The user post diary's state (`toTribeUserList`): "load" names the user (none: the signed-in
// user's own list); requests of 20 (`queryGoodsStoryUserList` with proxyId, skip, limit,
// isLoadMore), the count, nickname and hidden times from the first; the posts grouped by year.
// A second "load" drops the answers meant for the older one.
import { queryGoodsStoryUserList } from "@/graphql/tribe/__generated__/goods_story_user_list";
import {
  mapsAt,
  type StoryMap,
  USER_POST_PAGE_SIZE,
  userPostPageOf,
} from "@/graphql/tribe/tribe_story_answers";
import type { MethodCall } from "@/platform/codec/standard_method_codec";
import { type Defaulted, ScreenState } from "@/platform/state/screen_state";
import { type AppMethodChannel, getAppMethodChannel } from "@/utils/channel/app_channel";
import { isText, MethodCallExt, notImplemented } from "@/utils/channel/method_call_ext";
import { getPageMethodChannel, type PageMethodChannel } from "@/utils/channel/page_channel";
import { Paths } from "@/utils/channel/paths";
import { ServiceUtil } from "@/utils/service_util";
import { FirstLoad } from "@/widgets/page_state/first_load";
import { groupByYear, groupHeights, passedYears } from "./user_diary_groups";

export interface TribeUserDiaryDeps {
  app?: Pick<AppMethodChannel, "getUserId" | "routerPath">;
  page?: Pick<PageMethodChannel, "setMethodCallHandler">;
  client?: () => Pick<ServiceUtil, "query">;
}

export class TribeUserDiaryState extends ScreenState<Record<string, never>> {
  private readonly deps: Defaulted<TribeUserDiaryDeps, "app" | "page" | "client">;
  readonly app: NonNullable<TribeUserDiaryDeps["app"]>;
  private readonly channel: NonNullable<TribeUserDiaryDeps["page"]>;
  userId: string | null = null;
  myId: string | null = null;
  /** The first page of the named user's posts: the loading view, then the posts, or the failure with "重试". */
  readonly firstLoad = new FirstLoad(this, () => this.request(0));
  /** A page is being read (the footer's spinner); reaching the end asks nothing meanwhile. */
  itemsLoading = false;
  noMore = false;
  skip = 0;
  count = 0;
  nickname = "";
  hideTimes = false;
  groups: Map<number, StoryMap[]> | null = null;
  heights = new Map<number, number>();
  passed: number[] = [];
  private generation = 0;

  constructor(deps: TribeUserDiaryDeps = {}) {
    super();
    this.deps = this.withDefaults(deps, {
      app: getAppMethodChannel({ owner: this }),
      page: getPageMethodChannel(),
      client: () => ServiceUtil.shared,
    });
    this.app = this.deps.app;
    this.channel = this.deps.page;
  }

  private get util(): Pick<ServiceUtil, "query"> {
    return this.deps.client();
  }

  override initState(): void {
    this.channel.setMethodCallHandler((call) => this.onMethodCall(call));
  }

  override dispose(): void {
    this.firstLoad.stop();
    this.channel.setMethodCallHandler(null);
  }

  private async onMethodCall(call: MethodCall): Promise<unknown> {
    if (call.method !== "load") notImplemented(call);
    const generation = ++this.generation;
    this.setState(() => {
      this.userId = MethodCallExt.argument(call, "userId", isText);
      this.groups = null;
      this.skip = 0;
      this.noMore = false;
      this.passed = [];
    });
    void this.app.getUserId().then((id) => {
      if (this.mounted && generation === this.generation) this.setState(() => (this.myId = id));
    });
    void this.firstLoad.run();
    return null;
  }

  /**
   * One request at skip `s`; a failure changes nothing but the busy mark. False when it failed
   * (an answer meant for an older "load" is dropped).
   */
  async request(s: number): Promise<boolean> {
    const generation = this.generation;
    this.setState(() => (this.itemsLoading = true));
    const answer = await this.util.query(queryGoodsStoryUserList(), {
      variables: { proxyId: this.userId, skip: s, limit: USER_POST_PAGE_SIZE, isLoadMore: s !== 0 },
    });
    if (!this.mounted || generation !== this.generation) return answer !== null;
    this.setState(() => {
      this.itemsLoading = false;
      if (answer === null) return;
      const page = userPostPageOf(answer, s);
      if (s === 0) {
        this.count = page.count;
        this.nickname = page.nickname;
        this.hideTimes = page.hideTimes;
      }
      const groups = groupByYear(s === 0 ? null : this.groups, page.posts);
      this.heights = groupHeights(groups);
      this.groups = groups;
      const held = [...groups.values()].reduce((n, l) => n + l.length, 0);
      const list = mapsAt(answer, "goodsStory.list2.data");
      this.noMore = held >= this.count || (list !== null && list.length === 0);
      this.skip = page.nextSkip;
    });
    return answer !== null;
  }

  /** The list's end came within reach. */
  readonly onReachEnd = (): void => {
    if (this.noMore || this.itemsLoading) return;
    void this.request(this.skip);
  };

  /** The scroll offset moved (in the layout's own units): the pinned headers follow. */
  onScrollOffset(offset: number, unit = 1): void {
    const passed = passedYears(groupHeights(this.groups ?? new Map(), unit), offset, unit);
    if (passed.length !== this.passed.length) this.setState(() => (this.passed = passed));
  }

  /** The more button: only on one's own list. */
  get ownList(): boolean {
    return this.userId === null || this.userId === this.myId;
  }

  readonly onMore = (): void => {
    void this.app.routerPath(Paths.TRIBE_NOTICES_MESSAGE);
  };
}
