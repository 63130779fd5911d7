// The video feed's state (`toTribeVideoItems`): "load" names the post and its position; the first
// window of five starts there (unknown positions before it), following windows are asked for as the
// user nears the end while the server's skip is below its count, and a preceding window fills the
// positions up to an unknown one the user settles on. Each loader runs one at a time; a second
// "load" drops the answers meant for the older one.
import { queryGoodsStoryInfoVideos } from "@/graphql/tribe/__generated__/goods_story_info_videos";
import { type StoryMap, videoWindowOf } from "@/graphql/tribe/tribe_story_answers";
import { fieldText } from "@/pages/tribe/shared/wids/post_fields";
import type { MethodCall } from "@/platform/codec/standard_method_codec";
import { type Defaulted, ScreenState } from "@/platform/state/screen_state";
import { isText, MethodCallExt, notImplemented } from "@/utils/channel/method_call_ext";
import { getPageMethodChannel, openHostScreen, type PageMethodChannel } from "@/utils/channel/page_channel";
import { ServiceUtil } from "@/utils/service_util";
import { FirstLoad } from "@/widgets/page_state/first_load";
import {
  firstWindowItems,
  nearsEnd,
  precedingWindow,
  VIDEO_WINDOW,
  withPrecedingWindow,
} from "./video_windows";

export interface TribeInfoVideosDeps {
  page?: Pick<PageMethodChannel, "setMethodCallHandler" | "invokeMethod">;
  client?: () => Pick<ServiceUtil, "query">;
}

const isWhole = (v: unknown): v is number => typeof v === "number" && Number.isInteger(v);

export class TribeInfoVideosState extends ScreenState<Record<string, never>> {
  private readonly deps: Defaulted<TribeInfoVideosDeps, "page" | "client">;
  readonly page: NonNullable<TribeInfoVideosDeps["page"]>;
  storyId = "";
  index = 0;
  /** The feed by position: a post, or null while that position is not loaded; null before the first window. */
  items: (StoryMap | null)[] | null = null;
  /** The post whose page is shown, for the header. */
  current: StoryMap | null = null;
  skip = 0;
  count = 0;
  /** The page on screen. */
  currentPage = 0;
  private loadingPrev = false;
  private loadingMore = false;
  /** Numbers the "load"s: an answer for an older one is dropped. */
  private generation = 0;
  /** The first window: its failure shows with "重试", which asks for it again. */
  readonly firstLoad = new FirstLoad(this, () => this.firstWindow(this.generation));

  constructor(deps: TribeInfoVideosDeps = {}) {
    super();
    this.deps = this.withDefaults(deps, { page: getPageMethodChannel(), client: () => ServiceUtil.shared });
    this.page = this.deps.page;
  }

  private get util(): Pick<ServiceUtil, "query"> {
    return this.deps.client();
  }

  override initState(): void {
    this.page.setMethodCallHandler((call) => this.onMethodCall(call));
  }

  override dispose(): void {
    this.firstLoad.stop();
    this.page.setMethodCallHandler(null);
  }

  private async onMethodCall(call: MethodCall): Promise<unknown> {
    if (call.method !== "load") notImplemented(call);
    // Without the first post's id (absent or of another type) the first load fails without asking.
    const id = MethodCallExt.argument(call, "id", isText) ?? "";
    const index = Math.max(0, MethodCallExt.argument(call, "index", isWhole) ?? 0);
    this.generation += 1;
    this.setState(() => {
      this.storyId = id;
      this.index = index;
      this.skip = index;
      this.currentPage = index;
      this.items = null;
      this.current = null;
      this.loadingPrev = false;
      this.loadingMore = false;
    });
    void this.firstLoad.run();
    return null;
  }

  private window(skip: number, loadMore: boolean, limit = VIDEO_WINDOW) {
    return this.util.query(queryGoodsStoryInfoVideos(), {
      variables: {
        customerView: false,
        limit,
        onlySupplyRelation: false,
        own: "ALL",
        skip,
        sortType: 0,
        storyId: this.storyId,
        loadMore,
      },
    });
  }

  /** True once the feed has its first window. */
  private async firstWindow(generation: number): Promise<boolean> {
    if (this.storyId === "") return false;
    const answer = await this.window(this.index, false);
    if (!this.mounted || generation !== this.generation) return this.items !== null;
    if (answer === null) return false;
    const w = videoWindowOf(answer);
    this.setState(() => {
      this.count = w.count ?? 0;
      this.skip = w.skip ?? this.skip;
      if (w.posts === null) return;
      this.current = w.posts.find((p) => fieldText(p, "id") === this.storyId) ?? this.current;
      this.items = firstWindowItems(this.index, w.posts);
    });
    return w.posts !== null;
  }

  /** The next window, while the server's skip is below its count. */
  async loadMore(): Promise<void> {
    if (this.skip >= this.count) return;
    const generation = this.generation;
    const answer = await this.window(this.skip, true);
    if (!this.mounted || generation !== this.generation || answer === null) return;
    const w = videoWindowOf(answer);
    this.setState(() => {
      this.skip = w.skip ?? this.skip;
      if (w.posts !== null && this.items !== null) this.items = [...this.items, ...w.posts];
    });
  }

  /** The window of posts that ends at `position`. */
  async loadPrev(position: number): Promise<void> {
    const generation = this.generation;
    const { skip, limit } = precedingWindow(position);
    const answer = await this.window(skip, true, limit);
    if (!this.mounted || generation !== this.generation || answer === null) return;
    const posts = videoWindowOf(answer).posts;
    if (posts === null || this.items === null) return;
    this.setState(() => (this.items = withPrecedingWindow(this.items!, skip, limit, posts)));
  }

  /** The user settled on page `position`: it plays, the header follows it, and the loaders may run. */
  onPageChanged(position: number): Promise<void> {
    this.setState(() => {
      this.currentPage = position;
      if (this.items !== null && position >= 0 && position < this.items.length) {
        this.current = this.items[position] ?? null;
      }
    });
    return Promise.all([this.guardedPrev(position), this.guardedMore(position)]).then(() => {});
  }

  private async guardedPrev(position: number): Promise<void> {
    if (this.items?.[position] != null || this.loadingPrev) return;
    this.loadingPrev = true;
    try {
      await this.loadPrev(position);
    } finally {
      this.loadingPrev = false;
    }
  }

  private async guardedMore(position: number): Promise<void> {
    if (!nearsEnd(position, this.items?.length ?? 0) || this.loadingMore) return;
    this.loadingMore = true;
    try {
      await this.loadMore();
    } finally {
      this.loadingMore = false;
    }
  }

  /** The header's "more" for the post shown. */
  readonly onMore = (): void => {
    const post = this.current;
    const goods = post?.goodsInfo;
    const args = {
      id: fieldText(post, "id"),
      type: fieldText(post, "type"),
      userId: fieldText(post, "userInfo.id"),
      goodsCount: Array.isArray(goods) ? goods.length : null,
    };
    // The host's menu: once for the taps of one sequence.
    void openHostScreen(this.page, "more", args);
  };
}
