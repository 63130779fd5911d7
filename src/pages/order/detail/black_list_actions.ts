// Putting the paying customer or the selling seller on the viewer's black lists and taking them
// off again: the confirmation, the operation, the toast and the flag the page shows. Shared by
// the order detail and the cart order detail, which hold the same two flags.

import type { OrderServiceClient } from "@/graphql/order/__generated__/service_client";
import {
  mutateToOrderAddGoodsBindLimitWith,
  mutateToOrderRemoveGoodsBindLimitWith,
} from "@/graphql/order/order_info_fixed_variables";
import { Enum_GoodsBindLimitTypeEnum } from "@/schema/v1/__generated__/enum_goods_bind_limit_type_enum";
import type { AppMethodChannel } from "@/utils/channel/app_channel";
import { DialogButton, DialogResult } from "@/utils/channel/app_channel";

export const RED_BUTTON = { textColor: 0xffffffff, backgroundColor: 0xffbe2a2a } as const;

export type BlackListApp = Pick<AppMethodChannel, "confirm" | "showToast">;

export type BlackListClient = Pick<
  OrderServiceClient,
  | "mutateToOrderAddCustomBlackWith"
  | "mutateToOrderRemoveCustomBlackWith"
  | "mutateToOrderAddGoodsBindLimitWith"
  | "mutateToOrderRemoveGoodsBindLimitWith"
>;

/** The page whose flags the actions change. */
export interface BlackListPage {
  readonly mounted: boolean;
  setState(fn: () => void): void;
  _gblType: Enum_GoodsBindLimitTypeEnum | null;
  _isCustomBlack: boolean | null;
}

export interface BlackListDeps {
  app: BlackListApp;
  client: () => BlackListClient;
  /** The seller (`founderUser.id`) and the paying customer (`payUser.id`); empty when unknown. */
  ids: () => { founderId: string; payUserId: string };
}

export class OrderBlackListActions {
  constructor(
    private readonly s: BlackListPage,
    private readonly deps: BlackListDeps,
  ) {}

  private set(fn: () => void): void {
    if (this.s.mounted) this.s.setState(fn);
  }

  /** "确定" of the seller black-list dialog: true when the seller is on the list. */
  async addGoodsBindLimit(): Promise<boolean> {
    const done = await mutateToOrderAddGoodsBindLimitWith(this.deps.client(), this.deps.ids().founderId);
    if (done === null) return false;
    void this.deps.app.showToast("已拉黑");
    this.set(() => (this.s._gblType = Enum_GoodsBindLimitTypeEnum.BLACK_ONE));
    return true;
  }

  async removeGoodsBindLimit(): Promise<void> {
    const answer = await this.deps.app.confirm("解除后该卖家可重新绑定您的产品。", {
      title: "确定解除黑名单?",
    });
    if (answer !== DialogResult.ok) return;
    const done = await mutateToOrderRemoveGoodsBindLimitWith(this.deps.client(), this.deps.ids().founderId);
    if (done === null) return;
    void this.deps.app.showToast("已解除");
    this.set(() => (this.s._gblType = Enum_GoodsBindLimitTypeEnum.NONE));
  }

  async addCustomBlack(): Promise<void> {
    const answer = await this.deps.app.confirm("拉黑后该顾客将无法再次进入您的店铺。", {
      title: "确定加入黑名单?",
      okButton: new DialogButton("确定", RED_BUTTON),
    });
    if (answer !== DialogResult.ok) return;
    const done = await this.deps.client().mutateToOrderAddCustomBlackWith({ id: this.deps.ids().payUserId });
    if (done === null) return;
    void this.deps.app.showToast("已拉黑");
    this.set(() => (this.s._isCustomBlack = true));
  }

  async removeCustomBlack(): Promise<void> {
    const answer = await this.deps.app.confirm("解除后该顾客可进入您的店铺。", { title: "确定解除黑名单?" });
    if (answer !== DialogResult.ok) return;
    const done = await this.deps
      .client()
      .mutateToOrderRemoveCustomBlackWith({ id: this.deps.ids().payUserId });
    if (done === null) return;
    void this.deps.app.showToast("已解除");
    this.set(() => (this.s._isCustomBlack = false));
  }
}
