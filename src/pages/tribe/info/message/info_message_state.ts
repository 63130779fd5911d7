// The comment list sheet's state (`toTribeInfoMessage`): "load" names the post; its comments come
// ten at a time (`queryGoodsStoryInfoCommentItems`, the count with page 0 only); reaching the end of
// the list asks for the next page, one at a time; "refresh_comment" reads page 0 again under the
// loading view. A second "load" drops the answers meant for the older post. The sheet asks the host
// for the comment sheet ("comment", "commentUser").

import { queryGoodsStoryInfoCommentItems } from "@/graphql/tribe/__generated__/goods_story_info_comment_items";
import { commentPageOf, type StoryMap } from "@/graphql/tribe/tribe_story_answers";
import type { MethodCall } from "@/platform/codec/standard_method_codec";
import { ValueNotifier } from "@/platform/state/notifiers";
import type { Defaulted } from "@/platform/state/screen_state";
import { isText, MethodCallExt, notImplemented } from "@/utils/channel/method_call_ext";
import { getPageMethodChannel, openHostScreen, type PageMethodChannel } from "@/utils/channel/page_channel";
import type { ExceptionMessage } from "@/utils/exception_message";
import { ServiceUtil } from "@/utils/service_util";
import { type PageAnswer, PagedListState } from "@/widgets/refresh/paged_list_state";
import type { CommentReplyTarget } from "../utils/comment_rows";

export const COMMENT_PAGE_SIZE = 10;

export interface TribeInfoMessageDeps {
  page?: Pick<PageMethodChannel, "setMethodCallHandler" | "invokeMethod">;
  client?: () => Pick<ServiceUtil, "query">;
}

export class TribeInfoMessageState extends PagedListState<Record<string, never>, StoryMap> {
  private readonly deps: Defaulted<TribeInfoMessageDeps, "page" | "client">;
  readonly pageChannel: NonNullable<TribeInfoMessageDeps["page"]>;
  protected readonly pageSize = COMMENT_PAGE_SIZE;
  /** A page without comments leaves the comments shown (an empty first page keeps the list absent). */
  protected override readonly keepsRowsOnEmptyPage = true;
  /** An answer without its list is the last page. */
  protected override readonly endsOnMissingPage = true;
  /** A short page is not the last: the count tells the end (or a page without comments). */
  protected override readonly endsOnlyOnEmptyPage = true;
  /** Reaching the end asks the next page even after the last one. */
  protected override readonly loadsMoreAfterEnd = true;
  /** "refresh_comment" reads page 0 under the loading view; a failure leaves the comments shown. */
  protected override readonly reopenKeepsRows = true;
  storyId = "";
  /** A page is being asked for by reaching the end of the list: one at a time. */
  loadingMore = false;
  /** The post's comment count, sent with page 0. */
  total = 0;
  /** Counts the changes: the sheet's body, drawn on the sheet's own route, follows it. */
  readonly changes = new ValueNotifier(0);

  constructor(deps: TribeInfoMessageDeps = {}) {
    super();
    this.deps = this.withDefaults(deps, { page: getPageMethodChannel(), client: () => ServiceUtil.shared });
    this.pageChannel = this.deps.page;
  }

  private get util(): Pick<ServiceUtil, "query"> {
    return this.deps.client();
  }

  override setState(fn?: () => void): void {
    super.setState(fn);
    this.changes.value += 1;
  }

  override initState(): void {
    this.pageChannel.setMethodCallHandler((call) => this.onMethodCall(call));
  }

  override dispose(): void {
    super.dispose();
    this.pageChannel.setMethodCallHandler(null);
  }

  private async onMethodCall(call: MethodCall): Promise<unknown> {
    switch (call.method) {
      case "load": {
        // Without the post's id (absent or of another type) the first page fails without asking.
        const storyId = MethodCallExt.argument(call, "storyId", isText) ?? "";
        this.setState(() => {
          this.storyId = storyId;
          this.items = null;
          this.total = 0;
          this.reachedEnd = false;
          this.page = 0;
        });
        void this.open();
        return null;
      }
      case "refresh_comment":
        void this.open();
        return null;
      default:
        notImplemented(call);
    }
  }

  protected override rowTotal(): number {
    return this.total;
  }

  protected fetchPage(n: number): Promise<PageAnswer<StoryMap> | ExceptionMessage | null> {
    if (this.storyId === "") return Promise.resolve(null);
    const call = this.util.query(queryGoodsStoryInfoCommentItems(), {
      variables: {
        storyId: this.storyId,
        skip: n * COMMENT_PAGE_SIZE,
        limit: COMMENT_PAGE_SIZE,
        isLoadNum: n === 0,
      },
    });
    return this.pageFrom(call, (answer) => {
      const read = commentPageOf(answer);
      const list = (answer as { goodsStory?: { info?: { commentList?: unknown } } }).goodsStory?.info
        ?.commentList;
      return {
        items: Array.isArray(list) ? read.comments : null,
        apply: () => {
          if (n === 0) this.total = read.total;
        },
      };
    });
  }

  /** The end of the list was reached: the next page, one at a time. */
  readonly onReachEnd = async (): Promise<void> => {
    if (this.loadingMore) return;
    this.setState(() => (this.loadingMore = true));
    try {
      await this.onLoadMore();
    } finally {
      if (this.mounted) this.setState(() => (this.loadingMore = false));
    }
  };

  /** A comment screen, which the host opens: once for the taps of one sequence. */
  private ask(method: string, args: Record<string, unknown>): void {
    void openHostScreen(this.pageChannel, method, args);
  }

  readonly onComment = (): void => this.ask("comment", { storyId: this.storyId });
  readonly onEmoji = (): void => this.ask("comment", { storyId: this.storyId, emoji: true });
  readonly onReply = (t: CommentReplyTarget): void =>
    this.ask("commentUser", {
      storyId: this.storyId,
      commentId: t.commentId,
      commentUserId: t.commentUserId,
      commentUserName: t.commentUserName,
      currentUserId: t.currentUserId,
      currentId: t.currentId,
    });
}
