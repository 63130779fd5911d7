// The comment list sheet's state (`toTribeInfoMessage`): "load" names the post; its comments come
// ten at a time (`queryGoodsStoryInfoCommentItems`, the count with page 0 only); reaching the end of
// the list asks for the next page, one at a time; "refresh_comment" reads page 0 again under the
// loading view. A second "load" drops the answers meant for the older post. The sheet asks the host
// for the comment sheet ("comment", "commentUser").
import { queryGoodsStoryInfoCommentItems } from "@/graphql/tribe/__generated__/goods_story_info_comment_items";
import { commentPageOf, type StoryMap } from "@/graphql/tribe/tribe_story_answers";
import type { MethodCall } from "@/platform/codec/standard_method_codec";
import { ValueNotifier } from "@/platform/state/notifiers";
import { ScreenState } from "@/platform/state/screen_state";
import { isText, MethodCallExt, notImplemented } from "@/utils/channel/method_call_ext";
import { getPageMethodChannel, type PageMethodChannel } from "@/utils/channel/page_channel";
import { ServiceUtil } from "@/utils/service_util";
import type { CommentReplyTarget } from "../utils/comment_rows";

export const COMMENT_PAGE_SIZE = 10;

export interface TribeInfoMessageDeps {
  page?: Pick<PageMethodChannel, "setMethodCallHandler" | "invokeMethod">;
  client?: () => Pick<ServiceUtil, "query">;
}

export class TribeInfoMessageState extends ScreenState<Record<string, never>> {
  readonly page: NonNullable<TribeInfoMessageDeps["page"]>;
  storyId = "";
  loading = true;
  pageIndex = 0;
  loadingMore = false;
  noMore = false;
  total = 0;
  /** Page 0 could not be read and no comments are shown: the failure with "重试". */
  failed = false;
  /** The top-level comments with their replies; null until a first non-empty page came. */
  items: StoryMap[] | null = null;
  private generation = 0;
  /** Counts the changes: the sheet's body, drawn on the sheet's own route, follows it. */
  readonly changes = new ValueNotifier(0);

  constructor(private readonly deps: TribeInfoMessageDeps = {}) {
    super();
    this.page = deps.page ?? getPageMethodChannel();
  }

  private get util(): Pick<ServiceUtil, "query"> {
    return this.deps.client?.() ?? ServiceUtil.shared;
  }

  override setState(fn?: () => void): void {
    super.setState(fn);
    this.changes.value += 1;
  }

  override initState(): void {
    this.page.setMethodCallHandler((call) => this.onMethodCall(call));
  }

  override dispose(): void {
    this.page.setMethodCallHandler(null);
  }

  private async onMethodCall(call: MethodCall): Promise<unknown> {
    switch (call.method) {
      case "load": {
        const storyId = MethodCallExt.argument(call, "storyId", isText);
        if (storyId === null) throw new TypeError('"load" needs the text "storyId"');
        this.generation += 1;
        this.setState(() => {
          this.storyId = storyId;
          this.loading = true;
          this.items = null;
          this.total = 0;
          this.noMore = false;
          this.pageIndex = 0;
        });
        void this.reload();
        return null;
      }
      case "refresh_comment":
        this.setState(() => (this.loading = true));
        void this.reload();
        return null;
      default:
        notImplemented(call);
    }
  }

  private async reload(): Promise<void> {
    const generation = this.generation;
    const ok = await this.loadPage(0);
    if (this.mounted && generation === this.generation)
      this.setState(() => {
        this.loading = false;
        this.failed = !ok && this.items === null;
      });
  }

  /** The failure's "重试": page 0 again under the loading view. */
  readonly retry = (): Promise<void> => {
    this.setState(() => {
      this.loading = true;
      this.failed = false;
    });
    return this.reload();
  };

  /** Loads page `n`; a failure changes nothing (false). */
  async loadPage(n: number): Promise<boolean> {
    const generation = this.generation;
    const answer = await this.util.query(queryGoodsStoryInfoCommentItems(), {
      variables: {
        storyId: this.storyId,
        skip: n * COMMENT_PAGE_SIZE,
        limit: COMMENT_PAGE_SIZE,
        isLoadNum: n === 0,
      },
    });
    if (!this.mounted || generation !== this.generation || answer === null) return answer !== null;
    const read = commentPageOf(answer);
    const list = (answer as { goodsStory?: { info?: { commentList?: unknown } } }).goodsStory?.info
      ?.commentList;
    const got = Array.isArray(list) && read.comments.length > 0;
    this.setState(() => {
      this.pageIndex = n;
      if (n === 0) this.total = read.total;
      if (got)
        this.items = n === 0 || this.items === null ? read.comments : [...this.items, ...read.comments];
      const shown = this.items?.length ?? 0;
      // A new first page whose comments fall short of the new total lets the footer load again.
      this.noMore = !got || shown >= this.total;
    });
    return true;
  }

  /** The end of the list was reached: the next page, one at a time. */
  readonly onReachEnd = async (): Promise<void> => {
    if (this.loadingMore) return;
    this.setState(() => (this.loadingMore = true));
    try {
      await this.loadPage(this.pageIndex + 1);
    } finally {
      if (this.mounted) this.setState(() => (this.loadingMore = false));
    }
  };

  private ask(method: string, args: Record<string, unknown>): void {
    this.page.invokeMethod(method, args).catch(() => {});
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
