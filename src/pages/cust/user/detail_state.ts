// State of the customer detail page: who the customer is (account or address customer), the detail
// record (limits, level, points, balance, marks, black list) and the customer's orders ten a page
// under the page's filter, with the totals of the first page. Filter reloads are numbered: an older
// first page's answer is dropped and the spinner ends with the newest. Black-list changes and saved
// marks are told to the opener.

import { ObjectUtil } from "@/base/object_util";
import type {
  Query_UserDetailInfo_proxyer_totalMemberSell_memberInfo_asMember_memberMark as MemberMark,
  Query_UserDetailInfo_proxyer_totalMemberSell as MemberRecord,
  Query_UserDetailInfo,
  Query_UserDetailInfo_groupInfo_limits,
  Query_UserDetailInfo_userLimits,
} from "@/graphql/cust/__generated__/user_detail_info/user_detail_info";
import type { Query_UserDetailTotalMemberSell_proxyer_totalMemberSell_orders } from "@/graphql/cust/__generated__/user_detail_info/user_detail_total_member_sell";
import { queryToUserDetailTotalMemberSellWith } from "@/graphql/cust/cust_fixed_variables";
import { ServiceClient } from "@/graphql/service_client";
import type { Defaulted } from "@/platform/state/screen_state";
import {
  type AppMethodChannel,
  DialogButton,
  DialogResult,
  getAppMethodChannel,
} from "@/utils/channel/app_channel";
import { debugPrint } from "@/utils/channel/debug_print";
import { getPageMethodChannel, type PageMethodChannel } from "@/utils/channel/page_channel";
import { LogoImageUserEmptyName } from "@/widgets/image/logo_placeholders";
import { loadForTapOrEnd } from "@/widgets/lazy/open_lazy";
import { type PageAnswer, PagedListState } from "@/widgets/refresh/paged_list_state";
import { addressCustomerOf, ORDERS_PAGE_SIZE, restoredFilter } from "./detail_load_args";
import { CustUserDetailFilterData } from "./filter_data";
import { DANGER_ARGB } from "./member_level_sheet_state";
import { CustUserMemberLevelValue } from "./member_level_value";

export type CustomerOrder = Query_UserDetailTotalMemberSell_proxyer_totalMemberSell_orders;

type CustClient = Pick<
  ServiceClient["cust"],
  | "queryToUserDetailInfoWith"
  | "queryToUserDetailTotalMemberSellWith"
  | "mutateToProxyerAddCustomBlackWith"
  | "mutateToProxyerRemoveCustomBlackWith"
>;

export interface CustUserDetailRoutes {
  toOrderDetail(orderId: string): Promise<void>;
  toUserDetail(userId: string): Promise<void>;
}

export interface CustUserDetailDeps {
  app?: Pick<AppMethodChannel, "getUserId" | "confirm" | "showToast">;
  page?: Pick<PageMethodChannel, "onLoad" | "invokeOpenerEvent">;
  client?: () => CustClient;
  routes?: () => Promise<CustUserDetailRoutes>;
}

async function defaultRoutes(): Promise<CustUserDetailRoutes> {
  const { QmRouter } = await loadForTapOrEnd(() => import("@/routers"));
  return {
    toOrderDetail: (orderId) => QmRouter.shared.order.toDetail(orderId),
    toUserDetail: (userId) => QmRouter.shared.cust.toUserDetail(userId),
  };
}

export class CustUserDetailPageState extends PagedListState<Record<string, never>, CustomerOrder> {
  private readonly deps: Defaulted<CustUserDetailDeps, "app" | "page" | "client" | "routes">;
  customerId = "";
  isAddressCustomer = false;
  addressMobile: string | null = null;
  addressName: string | null = null;
  isBlocked = false;
  userLimits: Query_UserDetailInfo_userLimits | null = null;
  groupLimits: Query_UserDetailInfo_groupInfo_limits | null = null;
  points: number | null = null;
  balance: number | null = null;
  levelValue: CustUserMemberLevelValue | null = null;
  member: MemberRecord | null = null;
  memberMark: MemberMark | null = null;
  filter = CustUserDetailFilterData.empty();
  countMode = false;
  totalFee = 0;
  totalCount = 0;
  protected readonly pageSize = ORDERS_PAGE_SIZE;
  private readonly app: Pick<AppMethodChannel, "getUserId" | "confirm" | "showToast">;
  private readonly channel: Pick<PageMethodChannel, "onLoad" | "invokeOpenerEvent">;

  constructor(deps: CustUserDetailDeps = {}) {
    super();
    this.deps = this.withDefaults(deps, {
      app: getAppMethodChannel({ owner: this }),
      page: getPageMethodChannel(),
      client: () => ServiceClient.shared.cust,
      routes: defaultRoutes,
    });
    this.app = this.deps.app;
    this.channel = this.deps.page;
  }

  private get client(): CustClient {
    return this.deps.client();
  }

  private routes(): Promise<CustUserDetailRoutes> {
    return this.deps.routes();
  }

  override initState(): void {
    this.channel
      .onLoad()
      .then((args) => this.onLoad(args))
      .catch((e: unknown) => debugPrint(`customer detail load failed: ${String(e)}`));
  }

  async onLoad(args: Record<string, unknown>): Promise<void> {
    let userId = ObjectUtil.getStringValue(args, "userId");
    const userName = ObjectUtil.getStringValue(args, "userName");
    // No account id: an address customer is read under the signed-in user's id; without a name
    // either there is no customer (its detail fails, not a stranger's zero balance and orders).
    if (LogoImageUserEmptyName.isEmptyId(userId))
      userId = userName === "" ? "" : ((await this.app.getUserId().catch(() => null)) ?? "");
    if (!this.mounted) return;
    const pramsData = ObjectUtil.getStringValue(args, "pramsData");
    this.setState(() => {
      this.customerId = userId;
      if (userName !== "") {
        const { mobile, name } = addressCustomerOf(userName);
        this.isAddressCustomer = true;
        this.addressMobile = mobile;
        this.addressName = name;
      }
      const restored = restoredFilter(pramsData);
      if (restored !== null) this.filter = this.filter.setPramsData(restored);
    });
    void this.open();
  }

  /**
   * The first load: the detail and the first page together; the page shows once the detail has
   * answered (the loading view until then, or the failure with "重试").
   */
  protected override async loadFirst(): Promise<boolean> {
    void this.loadPage(0, true);
    return this.getDetailInfo();
  }

  /** true when the detail is there; false without a customer to ask about. */
  async getDetailInfo(): Promise<boolean> {
    if (this.customerId === "") return false;
    const answer: Query_UserDetailInfo | null = await this.client.queryToUserDetailInfoWith({
      userId: this.customerId,
      customId: this.customerId,
    });
    if (answer === null) return false;
    if (!this.mounted) return true;
    const member = answer.proxyer.totalMemberSell;
    this.setState(() => {
      this.isBlocked = answer.userInfo?.isCustomBlack ?? false;
      this.userLimits = answer.userLimits;
      this.groupLimits = answer.groupInfo?.limits ?? null;
      this.points = answer.proxyer.showCustomPointInfo?.point ?? null;
      this.balance = member.memberInfo.asMember.customerBalance;
      this.member = member;
      this.memberMark = member.memberInfo.asMember.memberMark;
      const level = member.levelInfo;
      this.levelValue =
        level === null ? null : new CustUserMemberLevelValue(level.id, level.color, level.name);
    });
    return true;
  }

  protected async fetchPage(page: number): Promise<PageAnswer<CustomerOrder> | null> {
    if (this.customerId === "") return { items: [] };
    const answer = await queryToUserDetailTotalMemberSellWith(this.client, {
      userId: this.customerId,
      ...this.filter.toOrderVariables(),
      ...(this.isAddressCustomer
        ? { memberMobile: this.addressMobile ?? "", memberName: this.addressName ?? "" }
        : {}),
      skip: page * ORDERS_PAGE_SIZE,
      limit: ORDERS_PAGE_SIZE,
      getTotal: page === 0,
    });
    if (answer === null) return null;
    const sell = answer.proxyer.totalMemberSell;
    return {
      items: (sell.orders ?? []).filter((o) => o !== null),
      apply:
        page === 0
          ? () => {
              this.totalFee = sell.fee ?? 0;
              this.totalCount = sell.num ?? 0;
            }
          : undefined,
    };
  }

  /** The filter sheet handed back a value: it becomes the filter and page 0 reloads under the spinner. */
  onFilterChanged(filter: CustUserDetailFilterData): Promise<void> {
    this.setState(() => (this.filter = filter));
    return this.reloadMemberSell();
  }

  /** Reloads the first page; a failed one keeps the list and totals. */
  private reloadMemberSell(): Promise<void> {
    return this.callRefresh({ keepOnFailure: true });
  }

  setCountMode(on: boolean): void {
    this.setState(() => (this.countMode = on));
  }

  /** The member-level sheet reported the customer's level (null: taken out of its level). */
  onLevelChanged(value: CustUserMemberLevelValue | null): void {
    this.setState(() => (this.levelValue = value));
  }

  /** The marks sheet saved: the mark shows at once, and the opener learns the new name. */
  onMarkChanged(mark: MemberMark): void {
    this.setState(() => (this.memberMark = mark));
    this.channel.invokeOpenerEvent("memberMarkChanged", { value: mark.name ?? "" });
  }

  /** "拉黑": after the host's confirmation the customer is blocked and the opener told. */
  async addCustomBlack(): Promise<void> {
    if (this.customerId === "") return;
    const answer = await this.app.confirm("拉黑后该顾客将无法再次进入您的店铺。", {
      title: "确定加入黑名单？",
      okButton: new DialogButton("确定", { textColor: 0xffffffff, backgroundColor: DANGER_ARGB }),
    });
    if (answer !== DialogResult.ok || !this.mounted) return;
    const done = await this.client.mutateToProxyerAddCustomBlackWith({ userId: this.customerId });
    if (done === null || !this.mounted) return;
    void this.app.showToast("拉黑成功");
    this.channel.invokeOpenerEvent("customBlackChanged", { value: true });
    this.setState(() => (this.isBlocked = true));
  }

  /** "解除黑名单": after the host's confirmation the customer is unblocked and the opener told. */
  async removeCustomBlack(): Promise<void> {
    if (this.customerId === "") return;
    const answer = await this.app.confirm("解除后该顾客可进入您的店铺。", { title: "确定解除黑名单？" });
    if (answer !== DialogResult.ok || !this.mounted) return;
    const done = await this.client.mutateToProxyerRemoveCustomBlackWith({ userId: this.customerId });
    if (done === null || !this.mounted) return;
    void this.app.showToast("解除成功");
    this.channel.invokeOpenerEvent("customBlackChanged", { value: false });
    this.setState(() => (this.isBlocked = false));
  }

  async onOrderTap(order: CustomerOrder): Promise<void> {
    if (!order.id) return;
    const routes = await this.routes();
    if (this.mounted) await routes.toOrderDetail(order.id);
  }

  async onRecommenderTap(): Promise<void> {
    const id = this.member?.memberInfo.asMember.inviteUser?.id;
    if (!id) return;
    const routes = await this.routes();
    if (this.mounted) await routes.toUserDetail(id);
  }
}

export { addressCustomerOf, ORDERS_PAGE_SIZE };
