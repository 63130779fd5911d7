// The state of a post detail page (a picture post or a note): every "load" names the post, whose
// information and first comments load side by side (an older post's answers are dropped);
// "refresh_comment" reloads the comments; the host asks the page for the post's download data, its
// short link and a share. The page asks the host for the post menu ("more"), all comments and a
// reply to a comment.
import { queryGoodsStoryInfoCommentItems } from "@/graphql/tribe/__generated__/goods_story_info_comment_items";
import { queryGoodsStoryInfoNote } from "@/graphql/tribe/__generated__/goods_story_info_note";
import { storyCommentsOf, storyDetailOf } from "@/graphql/tribe/tribe_story_answers";
import { fieldInt, fieldMaps, fieldText } from "@/pages/tribe/shared/wids/post_fields";
import type { MethodCall } from "@/platform/codec/standard_method_codec";
import { type Defaulted, ScreenState } from "@/platform/state/screen_state";
import { type AppMethodChannel, getAppMethodChannel } from "@/utils/channel/app_channel";
import { isText, MethodCallExt, notImplemented } from "@/utils/channel/method_call_ext";
import { getPageMethodChannel, openHostScreen, type PageMethodChannel } from "@/utils/channel/page_channel";
import { ServiceUtil } from "@/utils/service_util";
import { copyText } from "@/widgets/contact/copy_text";
import { loadForTapOrEnd, openLazy } from "@/widgets/lazy/open_lazy";
import { FirstLoad } from "@/widgets/page_state/first_load";
import type { CommentReplyTarget } from "./utils/comment_rows";
import type { InfoGoods } from "./utils/info_sections";
import { type ItemDownloadInfo, type TribeInfoApp, TribeInfoUtils } from "./utils/tribe_info_utils";

type Json = Record<string, unknown>;

/** The routes a detail page opens, loaded with the tap. */
export interface TribeInfoRoutes {
  toUserDetail(userId: string): Promise<void>;
  toGoods(goods: InfoGoods): Promise<void>;
}

export interface TribeInfoDetailDeps {
  app?: TribeInfoApp & Pick<AppMethodChannel, "previewMedia">;
  page?: Pick<PageMethodChannel, "setMethodCallHandler" | "invokeMethod">;
  /** The service object the hand-written post documents go through. */
  client?: () => Pick<ServiceUtil, "query" | "queryTo" | "mutate">;
  routes?: () => Promise<TribeInfoRoutes>;
  copy?: (text: string) => Promise<boolean>;
}

export interface TribeInfoDetailOptions {
  /**
   * The picture size the information query asks for: "-logo" on the picture post; null leaves the
   * document's own ("-square", the note).
   */
  readonly suffix: string | null;
}

async function defaultRoutes(): Promise<TribeInfoRoutes> {
  const [{ QmRouter }, { GoodsSourceType }, { registerGoodsActionPanels }] = await loadForTapOrEnd(() =>
    Promise.all([import("@/routers"), import("@/types/goods"), import("@/pages/goods/shared/action_panels")]),
  );
  // Own and bound goods open the goods panel in this view: the goods screens lend it.
  registerGoodsActionPanels();
  return {
    toUserDetail: (userId) => QmRouter.shared.user.toUserDetail(userId),
    toGoods: (g) =>
      QmRouter.shared.goods.toDetailFromSourceType(
        g.id,
        g.logo,
        g.name,
        GoodsSourceType.toType(g.sourceType),
      ),
  };
}

export class TribeInfoDetailState extends ScreenState<Record<string, never>> {
  private readonly deps: Defaulted<TribeInfoDetailDeps, "app" | "page" | "client" | "copy" | "routes">;
  readonly app: NonNullable<TribeInfoDetailDeps["app"]>;
  readonly page: NonNullable<TribeInfoDetailDeps["page"]>;
  storyId = "";
  info: Json | null = null;
  commentInfo: Json | null = null;
  /** Loading until the first post arrived, then the post or the failure with its retry. */
  readonly firstLoad = new FirstLoad(this, () => this.loadPost());
  /** Numbers the loads: an answer for an older "load" is dropped. */
  private generation = 0;

  constructor(
    private readonly options: TribeInfoDetailOptions,
    deps: TribeInfoDetailDeps = {},
  ) {
    super();
    this.deps = this.withDefaults(deps, {
      app: getAppMethodChannel({ owner: this }),
      page: getPageMethodChannel(),
      client: () => ServiceUtil.shared,
      copy: copyText,
      routes: defaultRoutes,
    });
    this.app = this.deps.app;
    this.page = this.deps.page;
  }

  private get util(): Pick<ServiceUtil, "query" | "queryTo" | "mutate"> {
    return this.deps.client();
  }

  /** The loading view: until the first post has come, never again once one is shown. */
  get isLoading(): boolean {
    return this.firstLoad.isLoading && this.info === null;
  }

  override initState(): void {
    this.page.setMethodCallHandler((call) => this.onMethodCall(call));
  }

  override dispose(): void {
    this.firstLoad.stop();
    this.page.setMethodCallHandler(null);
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
        void this.loadComments(this.generation);
        return null;
      case "story_download":
        return this.downloadInfo();
      case "generate_link":
        await this.utils().generateLink(MethodCallExt.argument(call, "storyId", isText) ?? this.storyId);
        return null;
      case "share":
        await this.utils().shareItem(
          MethodCallExt.argument(call, "storyId", isText) ?? this.storyId,
          MethodCallExt.argument(call, "type", isText) ?? "",
        );
        return null;
      default:
        notImplemented(call);
    }
  }

  private utils(): TribeInfoUtils {
    return new TribeInfoUtils({ app: this.app, util: this.util, copy: this.deps.copy }, this.info);
  }

  downloadInfo(): ItemDownloadInfo {
    return this.utils().getItemDownloadInfo();
  }

  /** The post and, beside it, its first comments; true when the post is there. */
  private async loadPost(): Promise<boolean> {
    const generation = ++this.generation;
    const storyId = this.storyId;
    if (storyId === "") return false;
    void this.loadComments(generation);
    const variables: Json = { storyId };
    if (this.options.suffix !== null) variables.suffix = this.options.suffix;
    const info = await this.util.queryTo(queryGoodsStoryInfoNote(), storyDetailOf, { variables });
    if (!this.mounted || generation !== this.generation) return this.info !== null;
    if (info !== null) this.setState(() => (this.info = info));
    return info !== null;
  }

  private async loadComments(generation: number): Promise<void> {
    const info = await this.util.queryTo(queryGoodsStoryInfoCommentItems(), storyCommentsOf, {
      variables: { storyId: this.storyId },
    });
    if (!this.mounted || generation !== this.generation || info === null) return;
    this.setState(() => (this.commentInfo = info));
  }

  // ---- what the page shows ----

  get title(): string {
    return fieldText(this.info, "title");
  }

  get goods(): Json[] | null {
    return Array.isArray(this.info?.goodsInfo) ? fieldMaps(this.info, "goodsInfo") : null;
  }

  get comments(): Json[] | null {
    return Array.isArray(this.commentInfo?.commentList) ? fieldMaps(this.commentInfo, "commentList") : null;
  }

  get commentNum(): number | null {
    return fieldInt(this.commentInfo, "commentNum");
  }

  get isFav(): boolean {
    return this.info?.isFav === true;
  }

  get favNum(): number | null {
    return fieldInt(this.info, "favNum");
  }

  // ---- what the page asks the host for ----

  /** The post's menu or a comment screen, which the host opens: once for the taps of one sequence. */
  private ask(method: string, args: Json): void {
    void openHostScreen(this.page, method, args);
  }

  readonly onMore = (): void => {
    const goods = this.info?.goodsInfo;
    this.ask("more", {
      id: this.storyId,
      type: fieldText(this.info, "type"),
      userId: fieldText(this.info, "userInfo.id"),
      goodsCount: Array.isArray(goods) ? goods.length : null,
    });
  };

  readonly onCommentAll = (): void => this.ask("commentAll", { storyId: this.storyId });

  readonly onCommentUser = (t: CommentReplyTarget): void =>
    this.ask("commentUser", {
      storyId: this.storyId,
      commentId: t.commentId,
      commentUserId: t.commentUserId,
      commentUserName: t.commentUserName,
      currentUserId: t.currentUserId,
      currentId: t.currentId,
    });

  /** The host's preview of the post's pictures, opened at the first place this address holds. */
  readonly onImageTap = (url: string, images: readonly string[]): void => {
    void openLazy(
      () => import("@/types/goods"),
      ({ PreviewMediaType }) => {
        if (!this.mounted) return;
        void this.app.previewMedia([...images], {
          selectedIndex: Math.max(0, images.indexOf(url)),
          previewType: PreviewMediaType.square,
        });
      },
    );
  };

  readonly onUserTap = (userId: string): void => {
    void this.routes().then((r) => (this.mounted ? r.toUserDetail(userId) : undefined));
  };

  readonly onGoodsTap = (goods: InfoGoods): void => {
    void this.routes().then((r) => (this.mounted ? r.toGoods(goods) : undefined));
  };

  private routes(): Promise<TribeInfoRoutes> {
    return this.deps.routes();
  }
}
