// The buyers' comments on one goods, 10 a page, and what the signed-in user may
// do with them: reply once, delete its reply (then reply again), delete a
// comment. Changes apply to the shown list at once; a later page does not undo
// them. One action runs at a time: taps during a call are ignored.

import { queryGoodsOrderCommentList } from "@/graphql/goods/__generated__/goods_order_comment_list.query";
import type { OrderServiceClient } from "@/graphql/order/__generated__/service_client";
import { ServiceClient } from "@/graphql/service_client";
import { appendById, fieldFlag, fieldMaps, fieldText } from "@/pages/tribe/shared/wids/post_fields";
import type { NavigatorContext } from "@/platform/navigator/navigator_state";
import type { Defaulted } from "@/platform/state/screen_state";
import { type AppMethodChannel, DialogResult, getAppMethodChannel } from "@/utils/channel/app_channel";
import { ServiceUtil } from "@/utils/service_util";
import { loadForTapOrEnd, openLazy } from "@/widgets/lazy/open_lazy";
import { type PageAnswer, PagedListState } from "@/widgets/refresh/paged_list_state";
import { pageOutcome } from "@/widgets/refresh/refresh_models";

export const COMMENT_PAGE_SIZE = 10;

type Json = Record<string, unknown>;

export type CommentListQuery = (variables: Json) => Promise<Json | null>;
export type CommentClient = Pick<
  OrderServiceClient,
  "mutateToOrderCommentReplyWith" | "mutateToOrderCommentDelWith" | "mutateToOrderCommentDelReplyWith"
>;
/** Opens the bottom text field; `submit` answers true to close it. */
export type ReplyField = (hint: string, submit: (text: string) => Promise<boolean>) => Promise<void>;

/** What the list uses in place of the server, the host and the router (a test's). */
export interface GoodsOrderCommentListDeps {
  query?: CommentListQuery;
  client?: () => CommentClient;
  app?: AppMethodChannel;
  replyField?: ReplyField;
  routes?: () => Promise<CommentListRoutes>;
}

export interface GoodsOrderCommentListProps {
  goodsId: string;
}

/** The screens the comment list opens. */
export interface CommentListRoutes {
  toOrderDetail(orderId: string): Promise<void>;
}

export type CommentPageOutcome = "success" | "noMore" | "fail";

export interface CommentReply {
  id: string;
  content: string;
  canDel: boolean;
}

const defaultQuery: CommentListQuery = (variables) =>
  ServiceUtil.shared.query(queryGoodsOrderCommentList(), { variables });

async function defaultReplyField(hint: string, submit: (text: string) => Promise<boolean>): Promise<void> {
  const [{ QmBottomTextField }, { appNavigatorKey }] = await loadForTapOrEnd(() =>
    Promise.all([
      import("@/widgets/text_field/qm_bottom_text_field"),
      import("@/platform/navigator/navigator_key"),
    ]),
  );
  const context: NavigatorContext | null = appNavigatorKey.currentContext;
  if (context !== null) await QmBottomTextField.show(context, hint, submit);
}

async function routerRoutes(): Promise<CommentListRoutes> {
  const { QmRouter } = await loadForTapOrEnd(() => import("@/routers"));
  return { toOrderDetail: (orderId) => QmRouter.shared.order.toDetail(orderId) };
}

/** The pictures of a comment: the non-empty "image" texts of its "medias". */
export function commentPictures(comment: Json): string[] {
  return fieldMaps(comment, "medias")
    .map((m) => fieldText(m, "image"))
    .filter((url) => url !== "");
}

export class GoodsOrderCommentListState extends PagedListState<GoodsOrderCommentListProps, Json> {
  protected override readonly opensOnMount = true;
  protected readonly pageSize = COMMENT_PAGE_SIZE;
  protected override readonly keepsRowsOnEmptyPage = true;
  protected override readonly loadsMoreAfterEnd = true;
  readonly deletedIds = new Set<string>();
  readonly deletedReplyIds = new Set<string>();
  readonly replyAgainIds = new Set<string>();
  /** Replies written here, by comment id. */
  readonly localReplies = new Map<string, CommentReply>();
  /** A reply or a deletion is under way. */
  busy = false;
  private readonly deps: Defaulted<
    GoodsOrderCommentListDeps,
    "query" | "client" | "app" | "replyField" | "routes"
  >;

  constructor(deps: GoodsOrderCommentListDeps = {}) {
    super();
    this.deps = this.withDefaults(deps, {
      query: defaultQuery,
      client: () => ServiceClient.shared.order,
      app: getAppMethodChannel(),
      replyField: defaultReplyField,
      routes: routerRoutes,
    });
  }

  /** Absent until a non-empty first page arrives. */
  get comments(): Json[] | null {
    return this.items;
  }

  private get app(): AppMethodChannel {
    return this.deps.app;
  }

  private get client(): CommentClient {
    return this.deps.client();
  }

  /** Page `p`; "noMore" when it was short, "fail" when it could not be loaded. */
  async loadComments(p: number): Promise<CommentPageOutcome> {
    return pageOutcome(await this.loadPage(p));
  }

  protected async fetchPage(p: number): Promise<PageAnswer<Json> | null> {
    const answer = await this.deps.query({
      goodsId: this.props.goodsId,
      skip: p * COMMENT_PAGE_SIZE,
      limit: COMMENT_PAGE_SIZE,
    });
    return answer === null ? null : { items: fieldMaps(answer, "orderComment.list") };
  }

  /** A later page may repeat comments the server added meanwhile: each is listed once. */
  protected override mergePage(kept: readonly Json[], received: Json[]): Json[] {
    return appendById(kept, received);
  }

  loadMore(): Promise<CommentPageOutcome> {
    return this.onLoadMore();
  }

  /** The comments to show: deleted ones left out. */
  get shownComments(): Json[] {
    return (this.comments ?? []).filter((c) => !this.deletedIds.has(fieldText(c, "id")));
  }

  /** "回复" is offered while the comment may be replied to (or its reply was deleted here) and none was written here. */
  canReply(comment: Json): boolean {
    const id = fieldText(comment, "id");
    return (fieldFlag(comment, "canReply") || this.replyAgainIds.has(id)) && !this.localReplies.has(id);
  }

  /** The seller's reply to show: the one written here, else the comment's first; none when deleted or empty. */
  replyOf(comment: Json): CommentReply | null {
    const id = fieldText(comment, "id");
    const local = this.localReplies.get(id);
    const reply: CommentReply = local ?? {
      id: fieldText(comment, "reply[0].id"),
      content: fieldText(comment, "reply[0].content"),
      canDel: fieldFlag(comment, "reply[0].canDel"),
    };
    if (reply.content === "" || this.deletedReplyIds.has(reply.id)) return null;
    return reply;
  }

  private async exclusive(run: () => Promise<void>): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      await run();
    } finally {
      this.busy = false;
    }
  }

  /** Sends one reply; true (closing the field) when the server took it. */
  async sendReply(commentId: string, content: string): Promise<boolean> {
    if (this.busy) return false;
    let done = false;
    await this.exclusive(async () => {
      const answer = await this.client.mutateToOrderCommentReplyWith({ commentId, content });
      if (!this.mounted || answer === null) return;
      const r = answer.orderComment?.reply;
      this.setState(() => {
        this.localReplies.set(commentId, {
          id: r?.id ?? "",
          content: r?.content ?? content,
          canDel: r?.canDel ?? false,
        });
      });
      done = true;
    });
    return done;
  }

  onReplyTap(commentId: string): Promise<void> {
    return this.deps.replyField("输入回复的内容...", (text) => this.sendReply(commentId, text));
  }

  onDelTap(commentId: string): Promise<void> {
    return this.exclusive(async () => {
      if ((await this.app.confirm("确定删除该条评论？")) !== DialogResult.ok) return;
      const answer = await this.client.mutateToOrderCommentDelWith({ id: commentId });
      if (!this.mounted || answer === null) return;
      void this.app.showToast("删除成功");
      this.setState(() => this.deletedIds.add(commentId));
    });
  }

  onDelReplyTap(replyId: string, commentId: string): Promise<void> {
    return this.exclusive(async () => {
      if ((await this.app.confirm("确定删除该条回复？")) !== DialogResult.ok) return;
      const answer = await this.client.mutateToOrderCommentDelReplyWith({ id: replyId });
      if (!this.mounted || answer === null) return;
      this.setState(() => {
        this.localReplies.delete(commentId);
        this.deletedReplyIds.add(replyId);
        this.replyAgainIds.add(commentId);
      });
    });
  }

  onImageTap(pictures: string[], index: number): void {
    void this.app.previewMedia(pictures, { selectedIndex: index });
  }

  onOrderTap(orderId: string): void {
    void openLazy(this.deps.routes, (routes) => routes.toOrderDetail(orderId));
  }
}
