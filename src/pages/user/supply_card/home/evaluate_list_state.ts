// A supplier's evaluations, ten a page, as a section of its opener's scroll view: page 0 brings the
// supplier's own settings (whether it hides evaluation times, whether the list is the viewer's own);
// the supplier replies to an evaluation without a shown reply and deletes its replies, the author of
// an evaluation deletes it, each changing the loaded rows in place.

import { type RandomSource, secureRandom } from "@/base/random_source";
import { ServiceClient } from "@/graphql/service_client";
import type { UserServiceClient } from "@/graphql/user/__generated__/service_client";
import type {
  Query_SupplyEvaluateList_supplyPage_commentList,
  Query_SupplyEvaluateList_supplyPage_commentList_reply,
} from "@/graphql/user/__generated__/supply_evaluate_list/supply_evaluate_list";
import {
  queryToSupplyEvaluateListWith,
  SUPPLY_EVALUATE_PAGE_SIZE,
} from "@/graphql/user/supply_card_fixed_variables";
import type { Defaulted } from "@/platform/state/screen_state";
import { type AppMethodChannel, DialogResult, getAppMethodChannel } from "@/utils/channel/app_channel";
import { newReply } from "./evaluate_reply_record";
import { HostedPagedListState, type PageAnswer } from "./hosted_list_state";

export type SupplyComment = Query_SupplyEvaluateList_supplyPage_commentList;
export type SupplyCommentReply = Query_SupplyEvaluateList_supplyPage_commentList_reply;

/** One evaluation with the default avatar it keeps while it is loaded (1 to 4). */
export interface SupplyEvaluateItem {
  readonly avatarIndex: number;
  readonly comment: SupplyComment;
}

export type SupplyEvaluateClient = Pick<
  UserServiceClient,
  | "queryToSupplyEvaluateListWith"
  | "mutateToSupplyEvaluateCommentReplyWith"
  | "mutateToSupplyEvaluateCommentReplyDelWith"
  | "mutateToSupplyEvaluateDelCommentWith"
>;

export interface SupplyEvaluateListDeps {
  app?: Pick<AppMethodChannel, "getUserId" | "confirm" | "showToast">;
  client?: () => SupplyEvaluateClient;
  random?: RandomSource;
}

export interface SupplyEvaluateListProps {
  supplyId: string;
  /** Given by an opener: whether times are hidden, in place of the supplier's own setting. */
  hideCommentTime?: boolean | null;
}

/** The replies an evaluation shows: those not deleted. */
export function shownReplies(comment: SupplyComment): SupplyCommentReply[] {
  return (comment.reply ?? []).filter((r): r is SupplyCommentReply => r !== null && r.isDel !== true);
}

/** What a row shows of its controls. */
export interface EvaluateControls {
  time: boolean;
  reply: boolean;
  delete: boolean;
  /** The delete icons on replies (the supplier's own list). */
  replyDelete: boolean;
}

export function evaluateControls(
  comment: SupplyComment,
  o: { isOwn: boolean; userId: string | null; showsTime: boolean },
): EvaluateControls {
  return {
    time: o.showsTime,
    reply: o.isOwn && shownReplies(comment).length === 0,
    delete: o.userId !== null && comment.userId === o.userId,
    replyDelete: o.isOwn,
  };
}

/** Times show when the opener's flag is false, or, without one, when the supplier does not hide them. */
export function showsCommentTime(opener: boolean | null | undefined, supplierHides: boolean): boolean {
  return opener != null ? !opener : !supplierHides;
}

export class SupplyEvaluateListState extends HostedPagedListState<
  SupplyEvaluateListProps,
  SupplyEvaluateItem
> {
  protected readonly pageSize = SUPPLY_EVALUATE_PAGE_SIZE;
  private readonly deps: Defaulted<SupplyEvaluateListDeps, "app" | "random" | "client">;
  readonly app: Pick<AppMethodChannel, "getUserId" | "confirm" | "showToast">;
  private readonly random: RandomSource;
  /** Deletions under way, by evaluation or reply id: a second tap asks nothing. */
  private readonly deleting = new Set<string>();
  userId: string | null = null;
  isOwn = false;
  /** The supplier's own setting. */
  supplierHidesTime = false;

  constructor(
    private readonly supplyId: string,
    deps: SupplyEvaluateListDeps = {},
  ) {
    super();
    this.deps = this.withDefaults(deps, {
      app: getAppMethodChannel({ owner: this }),
      random: secureRandom(),
      client: () => ServiceClient.shared.user,
    });
    this.app = this.deps.app;
    this.random = this.deps.random;
  }

  private get client(): SupplyEvaluateClient {
    return this.deps.client();
  }

  override initState(): void {
    void this.app
      .getUserId()
      .then((id) => {
        if (this.mounted) this.setState(() => (this.userId = id));
      })
      .catch(() => {});
    void this.loadPage(0);
  }

  get showsTime(): boolean {
    return showsCommentTime(this.props?.hideCommentTime, this.supplierHidesTime);
  }

  controls(comment: SupplyComment): EvaluateControls {
    return evaluateControls(comment, { isOwn: this.isOwn, userId: this.userId, showsTime: this.showsTime });
  }

  protected async fetchPage(page: number): Promise<PageAnswer<SupplyEvaluateItem> | null> {
    const answer = await queryToSupplyEvaluateListWith(this.client, {
      supplyId: this.supplyId,
      skip: page * SUPPLY_EVALUATE_PAGE_SIZE,
      limit: SUPPLY_EVALUATE_PAGE_SIZE,
      showTime: true,
      hasInfo: page === 0,
    });
    if (answer === null) return null;
    const sp = answer.supplyPage;
    return {
      items: sp.commentList.map((comment) => ({ avatarIndex: 1 + this.random.nextInt(4), comment })),
      apply: () => {
        if (page !== 0) return;
        this.isOwn = sp.isOwn ?? false;
        this.supplierHidesTime = sp.supplyInfo?.extendInfo?.hideCommentTime ?? false;
      },
    };
  }

  private changeComment(id: string, change: (c: SupplyComment) => SupplyComment | null): void {
    if (!this.mounted || this.items === null) return;
    this.setState(() => {
      const next: SupplyEvaluateItem[] = [];
      for (const item of this.items ?? []) {
        if (item.comment.id !== id) next.push(item);
        else {
          const changed = change(item.comment);
          if (changed !== null) next.push({ ...item, comment: changed });
        }
      }
      this.items = next;
    });
  }

  private async confirmed(text: string): Promise<boolean> {
    const answer = await this.app.confirm(text).catch(() => null);
    return answer === DialogResult.ok;
  }

  private async deleteOnce(id: string, work: () => Promise<void>): Promise<void> {
    if (this.deleting.has(id)) return;
    this.deleting.add(id);
    try {
      await work();
    } finally {
      this.deleting.delete(id);
    }
  }

  /** "删除" of the viewer's own evaluation. */
  readonly onDelComment = (comment: SupplyComment): Promise<void> => {
    const id = comment.id;
    if (!id) return Promise.resolve();
    return this.deleteOnce(id, async () => {
      if (!(await this.confirmed("确定删除该条评论？"))) return;
      const answer = await this.client
        .mutateToSupplyEvaluateDelCommentWith({ commentId: id })
        .catch(() => null);
      if (answer !== null) this.changeComment(id, () => null);
    });
  };

  /** The delete icon of a reply on the supplier's own list. */
  readonly onDelReply = (comment: SupplyComment, reply: SupplyCommentReply): Promise<void> => {
    const commentId = comment.id;
    const replyId = reply.id;
    if (!replyId || !commentId) return Promise.resolve();
    return this.deleteOnce(replyId, async () => {
      if (!(await this.confirmed("确定删除该条回复？"))) return;
      const answer = await this.client
        .mutateToSupplyEvaluateCommentReplyDelWith({ replyId })
        .catch(() => null);
      if (answer === null) return;
      this.changeComment(commentId, (c) =>
        c.copyWith({ reply: (c.reply ?? []).filter((r) => r?.id !== replyId) }),
      );
    });
  };

  /**
   * The reply the input sent, appended to its evaluation's replies. An evaluation the server sent
   * without a reply list gets one: the reply is stored, so it shows and "回复" goes.
   */
  readonly onReplied = (commentId: string, reply: SupplyCommentReply): void => {
    this.changeComment(commentId, (c) => c.copyWith({ reply: [...(c.reply ?? []), reply] }));
  };

  /** Sends a reply; the new reply record, or null when it failed (or was empty: "请输入内容"). */
  async sendReply(commentId: string, text: string): Promise<SupplyCommentReply | null> {
    if (text === "") {
      void this.app.showToast("请输入内容").catch(() => {});
      return null;
    }
    const answer = await this.client
      .mutateToSupplyEvaluateCommentReplyWith({ commentId, content: text })
      .catch(() => null);
    if (answer === null) return null;
    const made = answer.supplyPage.commentReply;
    return newReply(made?.id ?? null, made?.content ?? null);
  }
}
