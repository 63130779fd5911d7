// One evaluation of an order: the header, the goods score with text, media and the seller's
// reply, the service card, deletion and the share bar. The seller replies once through the
// bottom entry (it stays open when the reply fails) and may delete the reply, after which
// "回复" shows again; the reply states change here only, the page never reads again.

import { ObjectUtil } from "@/base/object_util";
import type { OrderServiceClient } from "@/graphql/order/__generated__/service_client";
import { ServiceClient } from "@/graphql/service_client";
import type { MethodCall } from "@/platform/codec/standard_method_codec";
import { type Defaulted, ScreenState } from "@/platform/state/screen_state";
import { failureOf } from "@/utils/call_failure";
import { type AppMethodChannel, DialogResult, getAppMethodChannel } from "@/utils/channel/app_channel";
import {
  getPageMethodChannel,
  MethodCallExt,
  notImplemented,
  type PageMethodChannel,
} from "@/utils/channel/page_channel";
import { loadForTapOrEnd, openLazy } from "@/widgets/lazy/open_lazy";
import { FirstLoad, type LoadOutcome } from "@/widgets/page_state/first_load";
import { type EvalDetail, type EvalMedia, previewIndex, previewList } from "./eval_detail_rules";
import type { OrderEvalDetailSheets } from "./eval_detail_types";

export type { OrderEvalDetailSheets } from "./eval_detail_types";

export const DELETE_QUESTION = "确定删除该条评论？";
export const DELETE_REPLY_QUESTION = "确定删除该条回复？";
export const DELETED = "删除成功";
export const REPLY_HINT = "输入回复的内容...";

/**
 * The reply as the page shows it, copied from the server's answer. A null `id` means there is
 * none.
 */
export interface EvalReply {
  id: string | null;
  content: string | null;
  canDel: boolean | null;
}

/**
 * One shared value for "no reply". `reply` is replaced as a whole and its fields are not written,
 * so sharing it is fine.
 */
const NO_REPLY: EvalReply = { id: null, content: null, canDel: null };

export type OrderEvalDetailClient = Pick<
  OrderServiceClient,
  | "queryToOrderCommentDetailWith"
  | "mutateToOrderCommentDelWith"
  | "mutateToOrderCommentReplyWith"
  | "mutateToOrderCommentDelReplyWith"
>;

export type OrderEvalDetailApp = Pick<
  AppMethodChannel,
  "getUserId" | "confirm" | "showToast" | "routerPop" | "previewMedia"
>;

/**
 * Each part may be left out and then takes the default set in the constructor. `client` and
 * `sheets` are functions, so they are called when an action needs them and not when the state is
 * built.
 */
export interface OrderEvalDetailDeps {
  app?: OrderEvalDetailApp;
  page?: Pick<PageMethodChannel, "setMethodCallHandler">;
  client?: () => OrderEvalDetailClient;
  sheets?: () => Promise<OrderEvalDetailSheets>;
}

/**
 * Imports the views with the tap that needs them, which keeps the reply entry and the share sheet
 * out of the page's first load.
 */
async function defaultSheets(): Promise<OrderEvalDetailSheets> {
  const { evalDetailViews } = await loadForTapOrEnd(() => import("./eval_detail_views"));
  return evalDetailViews;
}

/**
 * The host's "load" call sets the ids and runs `firstLoad`, which fills `detail`, `reply` and
 * `canReply` through `load`. After that the tap handlers take over; each that changes data asks
 * the server first and changes the state only on an answer.
 */
export class OrderEvalDetailPageState extends ScreenState<Record<string, never>> {
  private readonly deps: Defaulted<OrderEvalDetailDeps, "app" | "page" | "client" | "sheets">;
  readonly app: OrderEvalDetailApp;
  readonly page: Pick<PageMethodChannel, "setMethodCallHandler">;
  /** The evaluation's load: loading, then the evaluation or the failure with "重试". */
  readonly firstLoad = new FirstLoad(this, () => this.load());
  /**
   * Empty until the host's "load" call. The read, the deletion, the reply and the share use it;
   * deleting a reply uses the reply's own id.
   */
  commentId = "";
  userId = "";
  detail: EvalDetail | null = null;
  /**
   * `reply` and `canReply` are held apart from `detail`, which keeps the values first read. A view
   * must take these two from here, or it would miss a reply sent or deleted since.
   */
  reply: EvalReply = NO_REPLY;
  canReply = false;
  /**
   * The keys of the actions now running, read and written by `once`.
   */
  private readonly running = new Set<string>();

  constructor(deps: OrderEvalDetailDeps = {}) {
    super();
    this.deps = this.withDefaults(deps, {
      app: getAppMethodChannel({ owner: this }),
      page: getPageMethodChannel(),
      client: () => ServiceClient.shared.order,
      sheets: defaultSheets,
    });
    this.app = this.deps.app;
    this.page = this.deps.page;
  }

  private get client(): OrderEvalDetailClient {
    return this.deps.client();
  }

  private sheets(): Promise<OrderEvalDetailSheets> {
    return this.deps.sheets();
  }

  override initState(): void {
    this.page.setMethodCallHandler(async (call: MethodCall) => {
      // A missing or failed user id becomes "", so the evaluation still loads. It is set before
      // the read starts, because the header compares it with the evaluator's id.
      this.userId = (await this.app.getUserId().catch(() => null)) ?? "";
      if (!MethodCallExt.isLoad(call)) notImplemented(call);
      this.commentId = ObjectUtil.getStringValue(call.arguments, "id");
      // Awaited, so the host's call is answered only after the load has ended.
      await this.firstLoad.run();
      return null;
    });
  }

  override dispose(): void {
    this.firstLoad.stop();
  }

  get medias(): readonly (EvalMedia | null)[] {
    return this.detail?.medias ?? [];
  }

  /** A failed read fails the load (five unlit boxes would stand for an evaluation of nothing). */
  private async load(): Promise<LoadOutcome> {
    // The call is kept in a variable because `failureOf` below takes the call itself, not its
    // answer.
    const call = this.client.queryToOrderCommentDetailWith({ id: this.commentId });
    const answer = await call;
    if (!this.mounted || answer === null) return failureOf(call) ?? false;
    const info = answer.orderComment.info;
    // An answer without an evaluation also fails the load, though there is no call failure to
    // report.
    if (info === null) return false;
    // The server sends a list, but the page shows a single reply, so the first entry counts and an
    // empty or null list means none.
    const first = info.reply?.[0] ?? null;
    this.setState(() => {
      this.detail = info;
      this.reply = first ? { id: first.id, content: first.content, canDel: first.canDel } : NO_REPLY;
      this.canReply = info.canReply === true;
    });
    return true;
  }

  /** One run of each action at a time: a tap while it runs is ignored. */
  private async once(key: string, work: () => Promise<void>): Promise<void> {
    // No await stands between this check and the add, so two taps in a row cannot both pass. Keys
    // are independent: a running reply does not block a deletion.
    if (this.running.has(key)) return;
    this.running.add(key);
    try {
      await work();
    } finally {
      // Frees the key even when the work throws; otherwise that action would ignore taps for as
      // long as the page lives.
      this.running.delete(key);
    }
  }

  onImagePreview(medium: EvalMedia | null): void {
    const list = previewList(this.medias);
    void this.app.previewMedia(list, { selectedIndex: previewIndex(this.medias, medium) });
  }

  private async confirmed(question: string): Promise<boolean> {
    // A dialog that fails counts as a refusal. `mounted` is read after the answer, since the page
    // may have closed while the dialog was open.
    const answer = await this.app.confirm(question).catch(() => null);
    return answer === DialogResult.ok && this.mounted;
  }

  /**
   * Confirms, deletes, then shows the toast and closes the page. A null answer from the server
   * ends it there, with the page unchanged and open for another try.
   */
  readonly onDelTap = (): Promise<void> =>
    this.once("delete", async () => {
      if (!(await this.confirmed(DELETE_QUESTION))) return;
      const done = await this.client.mutateToOrderCommentDelWith({ id: this.commentId });
      if (done === null || !this.mounted) return;
      void this.app.showToast(DELETED);
      await this.app.routerPop();
    });

  /** The reply as typed (blank or empty too); a failed one keeps the entry open. */
  readonly submitReply = (text: string): Promise<boolean> => {
    // `once` returns nothing, so the result travels through this variable. It turns true only
    // after the reply is in the state; a failure, an unmounted page or a second submit during the
    // first all leave it false.
    let closed = false;
    return this.once("reply", async () => {
      const answer = await this.client.mutateToOrderCommentReplyWith({
        commentId: this.commentId,
        content: text,
      });
      if (answer === null || !this.mounted) return;
      const r = answer.orderComment.reply;
      this.setState(() => {
        // `canReply` turns false even when the answer carries no reply, because the server has
        // accepted the one that was sent.
        this.reply = r ? { id: r.id, content: r.content, canDel: r.canDel } : NO_REPLY;
        this.canReply = false;
      });
      closed = true;
    }).then(() => closed);
  };

  readonly onReplyTap = async (): Promise<void> => {
    await openLazy(
      () => this.sheets(),
      (opener) => opener.replyEntry(REPLY_HINT, this.submitReply),
    );
  };

  readonly onDelReplyTap = (): Promise<void> =>
    this.once("deleteReply", async () => {
      // Checked again here and not only in the view, so a tap on a reply that may not be deleted
      // asks nothing and sends nothing.
      if (this.reply.canDel !== true) return;
      if (!(await this.confirmed(DELETE_REPLY_QUESTION))) return;
      const done = await this.client.mutateToOrderCommentDelReplyWith({ id: this.reply.id ?? "" });
      if (done === null || !this.mounted) return;
      this.setState(() => {
        // Both fields change in one step, so no render shows the old reply beside "回复", or neither
        // of them.
        this.reply = NO_REPLY;
        this.canReply = true;
      });
    });

  readonly onShareBtnTap = async (): Promise<void> => {
    await openLazy(
      () => this.sheets(),
      (opener) => opener.share(this.commentId, this.userId),
    );
  };
}
