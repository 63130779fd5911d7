// State of the panel of a bind request that waits for the supplier's review: the request
// (given, or found by the goods), "提醒供货商" sharing its poster and "取消等待"
// withdrawing it; each action runs one at a time.
import { ObjectUtil } from "@/base/object_util";
import {
  mutationGoodsBindCancelVerification,
  queryBindGoodsVerificationSharePoster,
  queryGoodsBindVerificationInfo,
} from "@/graphql/goods/__generated__/goods_bind_cancel_verification";
import type { AppMethodChannel } from "@/utils/channel/app_channel";
import { DialogButton, DialogResult } from "@/utils/channel/app_channel";
import { PathsMiniProgram } from "@/utils/channel/paths_mini_program";
import { ServiceUtil } from "@/utils/service_util";

export const REMIND_SHARE_TITLE = "#绑定审核#期待合作，等待审核🤝";
export const CANCEL_WAIT_CONFIRM = "确定取消等待？";
const CANCEL_OK = new DialogButton("确定", { textColor: 0xffffffff, backgroundColor: 0xffbe2a2a });

/** Sends one hand-written document; the answer's data map, or null after a failure. */
export interface PendingSender {
  query(doc: "verificationInfo" | "sharePoster", variables: Record<string, unknown>): Promise<unknown>;
  mutateCancel(variables: Record<string, unknown>): Promise<unknown>;
}

export const defaultPendingSender: PendingSender = {
  query: (doc, variables) =>
    ServiceUtil.shared.query(
      doc === "verificationInfo" ? queryGoodsBindVerificationInfo() : queryBindGoodsVerificationSharePoster(),
      { variables },
    ),
  mutateCancel: (variables) =>
    ServiceUtil.shared.mutate(mutationGoodsBindCancelVerification(), { variables }),
};

export type PendingChannel = Pick<AppMethodChannel, "confirm" | "shareMiniProgram">;

export class BindPendingState {
  isLoading = true;
  requestId = "";
  private sharing = false;
  private cancelling = false;
  /** True while its view is shown; answers that come later are dropped. */
  mounted = false;

  constructor(
    readonly goodsId: string,
    readonly auditId: string | null,
    readonly onCancel: (() => void) | null,
    private readonly sender: PendingSender,
    private readonly channel: PendingChannel,
    private readonly changed: () => void,
  ) {}

  /** Both actions need a request; withdrawing is offered only where the opener handles it. */
  get showRemind(): boolean {
    return this.requestId !== "";
  }

  get showCancel(): boolean {
    return this.requestId !== "" && this.onCancel !== null;
  }

  async load(): Promise<void> {
    if (this.auditId != null && this.auditId !== "") {
      this.requestId = this.auditId;
      this.isLoading = false;
      this.changed();
      return;
    }
    try {
      const r = await this.sender.query("verificationInfo", { goodsId: this.goodsId });
      if (r != null) this.requestId = ObjectUtil.getStringValue(r, "founder.goodsBindVerificationInfo.id");
    } finally {
      if (this.mounted) {
        this.isLoading = false;
        this.changed();
      }
    }
  }

  /** "提醒供货商": shares the request's poster with the supplier through the mini program. */
  async remind(): Promise<void> {
    if (this.sharing || this.requestId === "") return;
    this.sharing = true;
    try {
      const r = await this.sender.query("sharePoster", { id: this.requestId });
      if (r == null) return;
      const poster = ObjectUtil.getStringValue(r, "founder.bindGoodsVerificationInfo.sharePoster");
      await this.channel.shareMiniProgram(
        PathsMiniProgram.GOODS_BIND,
        { id: this.goodsId, auditId: this.requestId },
        poster,
        REMIND_SHARE_TITLE,
      );
    } finally {
      this.sharing = false;
    }
  }

  /** "取消等待": after the host's confirmation, withdraws the request and tells the opener. */
  async cancelWait(): Promise<void> {
    if (this.cancelling || this.onCancel === null || this.requestId === "") return;
    this.cancelling = true;
    try {
      const answer = await this.channel.confirm(CANCEL_WAIT_CONFIRM, { okButton: CANCEL_OK });
      if (answer !== DialogResult.ok) return;
      const r = await this.sender.mutateCancel({ id: this.requestId });
      if (r == null || !this.mounted) return;
      this.onCancel();
    } finally {
      this.cancelling = false;
    }
  }
}
