// The single video page's state (`toTribeInfoVideo`): "load" names the post, whose information and
// like-and-comment counts load side by side (a second "load" drops the older post's answers);
// "refresh_comment" reads the counts again; "share" shares the post as the detail pages do.
import { queryGoodsStoryInfoVideo } from "@/graphql/tribe/__generated__/goods_story_info_video";
import { queryGoodsStoryInfoVideoComment } from "@/graphql/tribe/__generated__/goods_story_info_video_comment";
import { type StoryMap, storyInfoOf, videoLikeStateOf } from "@/graphql/tribe/tribe_story_answers";
import { fieldText } from "@/pages/tribe/shared/wids/post_fields";
import type { MethodCall } from "@/platform/codec/standard_method_codec";
import { type Defaulted, ScreenState } from "@/platform/state/screen_state";
import { getAppMethodChannel } from "@/utils/channel/app_channel";
import { isText, MethodCallExt, notImplemented } from "@/utils/channel/method_call_ext";
import { getPageMethodChannel, openHostScreen, type PageMethodChannel } from "@/utils/channel/page_channel";
import { ServiceUtil } from "@/utils/service_util";
import { copyText } from "@/widgets/contact/copy_text";
import { FirstLoad } from "@/widgets/page_state/first_load";
import { type TribeInfoApp, TribeInfoUtils } from "../utils/tribe_info_utils";

export interface TribeInfoVideoDeps {
  app?: TribeInfoApp;
  page?: Pick<PageMethodChannel, "setMethodCallHandler" | "invokeMethod">;
  client?: () => Pick<ServiceUtil, "query" | "mutate">;
}

export class TribeInfoVideoState extends ScreenState<Record<string, never>> {
  private readonly deps: Defaulted<TribeInfoVideoDeps, "app" | "page" | "client">;
  readonly app: TribeInfoApp;
  readonly page: NonNullable<TribeInfoVideoDeps["page"]>;
  storyId = "";
  info: StoryMap | null = null;
  isFav = false;
  favNum = 0;
  commentNum = 0;
  private generation = 0;
  /** The post's read: its failure shows with "重试", which reads the post and its counts again. */
  readonly firstLoad = new FirstLoad(this, () => this.loadAll());

  constructor(deps: TribeInfoVideoDeps = {}) {
    super();
    this.deps = this.withDefaults(deps, {
      app: getAppMethodChannel({ owner: this }),
      page: getPageMethodChannel(),
      client: () => ServiceUtil.shared,
    });
    this.app = this.deps.app;
    this.page = this.deps.page;
  }

  private get util(): Pick<ServiceUtil, "query" | "mutate"> {
    return this.deps.client();
  }

  override initState(): void {
    this.page.setMethodCallHandler((call) => this.onMethodCall(call));
  }

  override dispose(): void {
    this.firstLoad.stop();
    this.page.setMethodCallHandler(null);
  }

  /** The post and its counts side by side; true once the post is there. */
  private async loadAll(): Promise<boolean> {
    const generation = ++this.generation;
    if (this.storyId === "") return false;
    void this.loadCounts(generation);
    return this.loadInfo(generation);
  }

  private async onMethodCall(call: MethodCall): Promise<unknown> {
    switch (call.method) {
      case "load": {
        // Without the post's id (absent or of another type) the first load fails without asking.
        const storyId = MethodCallExt.argument(call, "storyId", isText) ?? "";
        this.setState(() => (this.storyId = storyId));
        void this.firstLoad.run();
        return null;
      }
      case "refresh_comment":
        void this.loadCounts(this.generation);
        return null;
      case "share":
        await new TribeInfoUtils({ app: this.app, util: this.util, copy: copyText }, this.info).shareItem(
          MethodCallExt.argument(call, "storyId", isText) ?? this.storyId,
          MethodCallExt.argument(call, "type", isText) ?? "",
        );
        return null;
      default:
        notImplemented(call);
    }
  }

  private async loadInfo(generation: number): Promise<boolean> {
    const answer = await this.util.query(queryGoodsStoryInfoVideo(), {
      variables: { storyId: this.storyId },
    });
    const info = answer === null ? null : storyInfoOf(answer);
    if (!this.mounted || generation !== this.generation) return this.info !== null;
    if (info !== null) this.setState(() => (this.info = info));
    return info !== null;
  }

  private async loadCounts(generation: number): Promise<void> {
    const answer = await this.util.query(queryGoodsStoryInfoVideoComment(), {
      variables: { storyId: this.storyId },
    });
    if (!this.mounted || generation !== this.generation || answer === null) return;
    const counts = videoLikeStateOf(answer);
    this.setState(() => {
      this.isFav = counts.isFav;
      this.favNum = counts.favNum;
      this.commentNum = counts.commentNum;
    });
  }

  /** The header's "more" for the post. */
  readonly onMore = (): void => {
    const goods = this.info?.goodsInfo;
    const args = {
      id: fieldText(this.info, "id"),
      type: fieldText(this.info, "type"),
      userId: fieldText(this.info, "userInfo.id"),
      goodsCount: Array.isArray(goods) ? goods.length : null,
    };
    // The host's menu: once for the taps of one sequence.
    void openHostScreen(this.page, "more", args);
  };
}
