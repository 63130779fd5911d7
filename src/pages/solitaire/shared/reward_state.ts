// The winner reward sheet's rules and actions, without views: which bar it offers, whether the
// user's own win still needs a prize address, the address save, the orders behind a win and its
// share. An answer that comes after the sheet closed opens and changes nothing.

import type { Query_MarketSolitaireRewardOrders_market_solitaire_rewardOrders as SolitaireRewardOrder } from "@/graphql/solitaire/__generated__/market_solitaire_manage";
import type { SolitaireServiceClient } from "@/graphql/solitaire/__generated__/service_client";
import type {
  Fragment_SolitaireRewardStyleAddrInfoMarketRewardItemType,
  Fragment_SolitaireRewardStyleMarketRewardItemType,
  Fragment_SolitaireRewardStyleMarketRewardStyleType,
} from "@/graphql/solitaire/__generated__/solitaire_reward_style";
import { queryToMarketSolitaireRewardOrdersWith } from "@/graphql/solitaire/solitaire_fixed_variables";
import { ScreenState } from "@/platform/state/screen_state";
import { Enum_MarketRewardStyleEnumType } from "@/schema/v1/__generated__/enum_market_reward_style_enum_type";
import type { OrderAddressItem } from "@/types/order_address_item";
import type { AppMethodChannel } from "@/utils/channel/app_channel";
import { SingleRun } from "@/widgets/page_state/single_run";

/** The user a reward sheet is about. */
export class SolitaireDetailRewardUserInfo {
  constructor(
    readonly logo: string | null,
    readonly nickname: string | null,
    readonly isSelf: boolean,
  ) {}
}

export type RewardSheetItem =
  | Fragment_SolitaireRewardStyleMarketRewardItemType
  | Fragment_SolitaireRewardStyleAddrInfoMarketRewardItemType;

type RewardAddr = NonNullable<Fragment_SolitaireRewardStyleAddrInfoMarketRewardItemType["addrInfo"]>;

/** The bar's situation, first match: a style still to win, the own win, the seller's view. */
export type RewardSheetBar = "toGoods" | "setAddr" | "shareSelf" | "shareOrder" | null;

/** The prize's address when it is of the address-carrying kind and has one (a non-empty id). */
export function rewardAddrOf(item: RewardSheetItem): RewardAddr | null {
  const addr = "addrInfo" in item ? item.addrInfo : null;
  return addr && addr.id !== "" ? addr : null;
}

/** Whether the prize is mailed (the address-carrying kind with `isAddr`). */
export function isMailedReward(item: RewardSheetItem): boolean {
  return "isAddr" in item && item.isAddr === true;
}

export function isNeedSetAddr(
  userInfo: SolitaireDetailRewardUserInfo | null,
  rewards: readonly RewardSheetItem[],
): boolean {
  if (userInfo?.isSelf !== true) return false;
  return rewards.some((r) => isMailedReward(r) && rewardAddrOf(r) === null);
}

/** A detail style carries its standing for the viewer; type 3 is a chance still left. */
function isStillToWin(style: Fragment_SolitaireRewardStyleMarketRewardStyleType | null): boolean {
  const state = style && "state" in style ? (style.state as { type?: number | null } | null) : null;
  return state?.type === 3;
}

export function rewardBarOf(
  style: Fragment_SolitaireRewardStyleMarketRewardStyleType | null,
  userInfo: SolitaireDetailRewardUserInfo | null,
  rewards: readonly RewardSheetItem[],
): RewardSheetBar {
  if (isStillToWin(style)) return "toGoods";
  if (userInfo?.isSelf === true) return isNeedSetAddr(userInfo, rewards) ? "setAddr" : "shareSelf";
  if (userInfo) return "shareOrder";
  return null;
}

/** What a seller copies: name, blank, phone, a line break, then the address run together. */
export function rewardAddrCopyText(addr: {
  name: string | null;
  tele: string | null;
  province: string | null;
  city: string | null;
  district: string | null;
  detail: string | null;
}): string {
  const t = (s: string | null) => s ?? "";
  return `${t(addr.name)} ${t(addr.tele)}\n${t(addr.province)}${t(addr.city)}${t(addr.district)}${t(addr.detail)}`;
}

export type RewardSheetSolitaire = Pick<
  SolitaireServiceClient,
  | "queryToMarketSolitaireRewardOrdersWith"
  | "queryToMarketSolitaireOrderInfoPosterWith"
  | "mutateToMarketSolitaireSetAddrWith"
>;

/** What the sheet reaches outside itself; the view builds the real ones, tests fakes. */
export interface RewardSheetDeps {
  solitaire: RewardSheetSolitaire;
  app: Pick<AppMethodChannel, "showAddressList" | "showToast">;
  /** The "提交后不可更改" confirm with the address card; true for "确定". */
  confirmAddr(addr: OrderAddressItem): Promise<boolean>;
  /** Several orders behind a win: the dialog; its tap hands an order id on. */
  openOrders(orders: readonly SolitaireRewardOrder[], onOrderTap: (id: string) => void): Promise<void>;
  toOrderDetail(orderId: string): void;
  copyText(text: string): Promise<boolean>;
}

export interface RewardSheetStateProps {
  id: string | null;
  rewards: readonly RewardSheetItem[] | null;
  styleInfo: Fragment_SolitaireRewardStyleMarketRewardStyleType | null;
  userInfo: SolitaireDetailRewardUserInfo | null;
  onShare: (poster: string) => unknown;
  onAddrChanged?: (() => void) | null;
  deps: () => RewardSheetDeps;
}

export class SolitaireDetailRewardSheetState extends ScreenState<RewardSheetStateProps> {
  readonly sharing = new SingleRun(this);
  readonly ordering = new SingleRun(this);
  readonly savingAddr = new SingleRun(this);
  rewards: readonly RewardSheetItem[] = [];
  private started = false;

  /** The list shown starts as the caller's (empty when none). */
  start(): void {
    if (this.started) return;
    this.started = true;
    this.rewards = this.props.rewards ?? [];
  }

  get bar(): RewardSheetBar {
    return rewardBarOf(this.props.styleInfo, this.props.userInfo, this.rewards);
  }

  /** "填写领奖地址": the host's addresses, the confirm, then the save; its prizes replace the list. */
  onSetAddr(): Promise<void> {
    return this.savingAddr.run(async () => {
      const deps = this.props.deps();
      const list = await deps.app.showAddressList([]);
      const addr = list?.[0] ?? null;
      if (!addr || !this.mounted) return;
      if (!(await deps.confirmAddr(addr)) || !this.mounted) return;
      const answer = await deps.solitaire.mutateToMarketSolitaireSetAddrWith({
        id: this.props.id ?? "",
        addrId: addr.id,
      });
      if (answer === null || !this.mounted) return;
      const rewards = answer.market?.solitaire?.setAddr.rewards ?? [];
      this.setState(() => (this.rewards = rewards));
      this.props.onAddrChanged?.();
    });
  }

  /** "查看订单": one order opens its detail, several the orders dialog. */
  onShowOrders(): Promise<void> {
    return this.ordering.run(async () => {
      const id = this.props.id;
      if (!id) return;
      const deps = this.props.deps();
      const answer = await queryToMarketSolitaireRewardOrdersWith(deps.solitaire, id);
      const orders = answer?.market?.solitaire?.rewardOrders ?? [];
      if (orders.length === 0 || !this.mounted) return;
      const open = (orderId: string) => {
        if (orderId) deps.toOrderDetail(orderId);
      };
      if (orders.length === 1) open(orders[0]?.id ?? "");
      else await deps.openOrders(orders, open);
    });
  }

  /** "晒一个" / "😋 晒单": the first order's poster for the style, to the caller's share. */
  onShare(): Promise<void> {
    return this.sharing.run(async () => {
      const id = this.props.id;
      if (!id) return;
      const { solitaire } = this.props.deps();
      const orders = await queryToMarketSolitaireRewardOrdersWith(solitaire, id);
      const orderId = orders?.market?.solitaire?.rewardOrders[0]?.id ?? "";
      if (!orderId || !this.mounted) return;
      const answer = await solitaire.queryToMarketSolitaireOrderInfoPosterWith({
        orderId,
        style: this.props.styleInfo?.style ?? Enum_MarketRewardStyleEnumType.NONE,
      });
      const poster = answer?.orderInfo.solitairePoster ?? "";
      if (!poster || !this.mounted) return;
      await this.props.onShare(poster);
    });
  }

  async onCopyAddr(addr: RewardAddr): Promise<void> {
    const deps = this.props.deps();
    const copied = await deps.copyText(rewardAddrCopyText(addr));
    void deps.app.showToast(copied ? "复制成功" : "复制失败");
  }
}
