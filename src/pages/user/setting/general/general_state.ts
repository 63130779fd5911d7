// The general settings (`toUserSettingGeneral`): the seller information buyers see, the address book,
// and the ways to the order, home, post block-list, message and pay settings, some only with the
// server's right. The seller settings page's "saved" changes the seller row and goes on to this
// page's opener as "sellerChanged".

import { ServiceClient } from "@/graphql/service_client";
import type { Query_SettingGeneralInfo_userLimits } from "@/graphql/user/__generated__/route_setting_general_info";
import type { UserServiceClient } from "@/graphql/user/__generated__/service_client";
import type { Defaulted } from "@/platform/state/screen_state";
import { type AppMethodChannel, getAppMethodChannel } from "@/utils/channel/app_channel";
import { getPageMethodChannel, type PageMethodChannel } from "@/utils/channel/page_channel";
import { Paths } from "@/utils/channel/paths";
import { loadForTapOrEnd } from "@/widgets/lazy/open_lazy";
import { SELLER_CHANGED_EVENT, type SellerContactInfo, sellerChangedArguments } from "../util/seller_changed";
import { SettingPageState } from "../util/setting_page_state";

export type UserSettingGeneralClient = Pick<UserServiceClient, "queryToSettingGeneralInfo">;

export interface UserSettingGeneralRoutes {
  toUserSettingSeller(onSaved: (info: SellerContactInfo) => void): Promise<void>;
  toUserSettingOrder(): Promise<void>;
  toUserSettingPay(): Promise<void>;
}

type App = Pick<AppMethodChannel, "routerPath" | "routerPush">;

export interface UserSettingGeneralDeps {
  app?: App;
  /** Only sends the opener event; the page takes no "load". */
  page?: Pick<PageMethodChannel, "invokeOpenerEvent">;
  client?: () => UserSettingGeneralClient;
  routes?: () => Promise<UserSettingGeneralRoutes>;
}

/** The rows in their order; `right` names the limit a row needs (none: always shown). */
export const GENERAL_ROWS = [
  { key: "seller", title: "卖家信息", right: null },
  { key: "address", title: "地址管理", right: null },
  { key: "order", title: "订单设置", right: "isOrderManagerSetting" },
  { key: "home", title: "首页设置", right: null },
  { key: "tribe", title: "动态管理", right: "isFounder" },
  { key: "message", title: "消息设置", right: null },
  { key: "pay", title: "支付设置", right: "isOpenQMCPay" },
] as const;

export type GeneralRow = (typeof GENERAL_ROWS)[number];
export type GeneralRowKey = GeneralRow["key"];
type Right = NonNullable<GeneralRow["right"]>;

/** Whether the limits grant a right: only a `has` of exactly true; none while the limits are absent. */
export function hasRight(limits: Query_SettingGeneralInfo_userLimits | null, right: Right): boolean {
  if (limits === null) return false;
  switch (right) {
    case "isOrderManagerSetting":
      return limits.isOrderManagerSetting.has === true;
    case "isFounder":
      return limits.isFounder.has === true;
    case "isOpenQMCPay":
      return limits.global.isOpenQMCPay.has === true;
  }
}

/** The address row's value: the count followed by "个" from 1 on; none otherwise. */
export function addressText(count: number | null | undefined): string | null {
  return count !== null && count !== undefined && count >= 1 ? `${count}个` : null;
}

async function defaultRoutes(): Promise<UserSettingGeneralRoutes> {
  const { QmRouter } = await loadForTapOrEnd(() => import("@/routers"));
  const user = QmRouter.shared.user;
  return {
    toUserSettingSeller: (onSaved) => user.toUserSettingSeller(onSaved),
    toUserSettingOrder: () => user.toUserSettingOrder(),
    toUserSettingPay: () => user.toUserSettingPay(),
  };
}

export class UserSettingGeneralPageState extends SettingPageState<
  UserSettingGeneralClient,
  UserSettingGeneralRoutes
> {
  private readonly deps: Defaulted<UserSettingGeneralDeps, "app" | "page">;
  readonly app: App;
  readonly page: Pick<PageMethodChannel, "invokeOpenerEvent">;
  sellerInfo: SellerContactInfo | null = null;
  addressNum: number | null = null;
  limits: Query_SettingGeneralInfo_userLimits | null = null;

  constructor(deps: UserSettingGeneralDeps = {}) {
    super(deps, { client: () => ServiceClient.shared.user, routes: defaultRoutes });
    this.deps = this.withDefaults(deps, {
      app: getAppMethodChannel({ owner: this }),
      page: getPageMethodChannel(),
    });
    this.app = this.deps.app;
    this.page = this.deps.page;
  }

  protected async read(): Promise<boolean> {
    const answer = await this.client.queryToSettingGeneralInfo();
    if (answer === null) return false;
    if (this.mounted) {
      this.setState(() => {
        this.sellerInfo = answer.userInfo?.sellerInfo ?? null;
        this.addressNum = answer.userInfo?.addressNum ?? null;
        this.limits = answer.userLimits;
      });
    }
    return true;
  }

  /** The rows the user sees, in their order. */
  get rows(): GeneralRow[] {
    return GENERAL_ROWS.filter((row) => row.right === null || hasRight(this.limits, row.right));
  }

  /** The seller's contact, or null while it is not set (the row then shows "未设置"). */
  get sellerContact(): { sendInfo: string; contact: string } | null {
    const info = this.sellerInfo;
    if (info === null || info.isSetContact !== true) return null;
    return { sendInfo: info.sendInfo ?? "", contact: info.contact ?? "" };
  }

  get addressText(): string | null {
    return addressText(this.addressNum);
  }

  async onRow(key: GeneralRowKey): Promise<void> {
    switch (key) {
      case "address":
        return this.app.routerPath(Paths.ADDRESS_LIST);
      case "home":
        return this.app.routerPush("toHomeSetting");
      case "tribe":
        return this.app.routerPush("toTribeUserBlackList");
      case "message":
        return this.app.routerPath(Paths.APP_NOTIFICATION);
    }
    await this.openRoute((routes) => {
      if (key === "seller") return routes.toUserSettingSeller((info) => this.onSellerSaved(info));
      if (key === "order") return routes.toUserSettingOrder();
      return routes.toUserSettingPay();
    });
  }

  /** The seller page's "saved": the row shows the record at once and the opener hears of it once. */
  onSellerSaved(info: SellerContactInfo): void {
    if (this.mounted) this.setState(() => (this.sellerInfo = info));
    this.page.invokeOpenerEvent(SELLER_CHANGED_EVENT, sellerChangedArguments(info));
  }
}
