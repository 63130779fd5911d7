// What the bind verification panel does: put a passed goods on sale ("上架", asked
// first, one request at a time), buy a sample first ("试吃"), and hear the
// bound-goods editor's bind state, also after the panel has closed.
import { mutationGoodsBindUp } from "@/graphql/goods/__generated__/goods_bind_cancel_verification";
import { QmRouter } from "@/routers";
import { GoodsBindStateEnumType } from "@/types/goods";
import { type AppMethodChannel, DialogResult, getAppMethodChannel } from "@/utils/channel/app_channel";
import { ServiceUtil } from "@/utils/service_util";

export interface BindVerificationDeps {
  app: Pick<AppMethodChannel, "confirm" | "routerPush">;
  bindUp(variables: { goodsId: string }): Promise<Record<string, unknown> | null>;
  showSelectSpec(goodsId: string): unknown;
  toDetail(goodsId: string): unknown;
}

export const defaultBindVerificationDeps = (): BindVerificationDeps => ({
  app: getAppMethodChannel(),
  bindUp: (variables) => ServiceUtil.shared.mutate(mutationGoodsBindUp(), { variables }),
  showSelectSpec: (goodsId) => QmRouter.shared.goods.showSelectSpec(goodsId),
  toDetail: (goodsId) => QmRouter.shared.goods.toDetail(goodsId),
});

export interface BindVerificationCallbacks {
  close(): void;
  onSale(): void;
  onGone(): void;
  /** The up-loading flag changed. */
  rebuild(): void;
}

export class BindVerificationActions {
  isUpLoading = false;

  constructor(
    readonly goodsId: string | null,
    private readonly cb: BindVerificationCallbacks,
    private readonly deps: BindVerificationDeps,
  ) {}

  async onUpTap(): Promise<void> {
    const goodsId = this.goodsId;
    if (this.isUpLoading || goodsId === null) return;
    if ((await this.deps.app.confirm("确定上架？")) !== DialogResult.ok) return;
    if (this.isUpLoading) return;
    this.isUpLoading = true;
    this.cb.rebuild();
    let answer: Record<string, unknown> | null = null;
    try {
      answer = await this.deps.bindUp({ goodsId });
    } finally {
      this.isUpLoading = false;
      this.cb.rebuild();
    }
    if (answer === null) return;
    this.cb.close();
    this.cb.onSale();
  }

  onTryItTap(): void {
    if (this.goodsId === null) return;
    this.cb.close();
    void this.deps.showSelectSpec(this.goodsId);
  }

  onCancelWait(): void {
    this.cb.close();
    this.cb.onGone();
  }

  onDetail(): unknown {
    return this.goodsId === null ? undefined : this.deps.toDetail(this.goodsId);
  }

  /**
   * Opens the bound-goods editor. Its bind state closes the panel when still open and
   * always reaches the opener: the home list must learn it even after the panel closed.
   */
  onEdit(): Promise<void> {
    return this.deps.app.routerPush("toGoodsEditBind", {
      arguments: { id: this.goodsId },
      events: {
        bindStateChanged: (args: unknown) => {
          this.cb.close();
          const text =
            typeof args === "object" && args !== null ? (args as Record<string, unknown>).bindState : null;
          const state = GoodsBindStateEnumType.toType(typeof text === "string" ? text : "");
          if (state === GoodsBindStateEnumType.binded) this.cb.onSale();
          else if (state === GoodsBindStateEnumType.nobind) this.cb.onGone();
        },
      },
    });
  }
}
