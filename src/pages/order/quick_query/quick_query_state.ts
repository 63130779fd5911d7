// The quick customer query sheet's state: the stored "quickQuery" (how customers look up their
// orders and whether the phone number is verified), every change written at once, and the two ways
// of handing the look-up entry to customers, a mini-program card and a poster.

import type { OrderServiceClient } from "@/graphql/order/__generated__/service_client";
import { mutateToFindOrderPosterWith } from "@/graphql/order/order_fixed_variables";
import { ServiceClient } from "@/graphql/service_client";
import type { UserServiceClient } from "@/graphql/user/__generated__/service_client";
import { type Defaulted, ScreenState } from "@/platform/state/screen_state";
import { readJsonSetting, USER_SETTINGS } from "@/types/user_setting_keys";
import { type AppMethodChannel, getAppMethodChannel } from "@/utils/channel/app_channel";
import { PathsMiniProgram } from "@/utils/channel/paths_mini_program";
import { SharedPreferencesEmptyPrefix } from "@/utils/shared_preferences";
import { chooseFromMenu } from "@/widgets/dialog/menu_choice";
import { FirstLoad } from "@/widgets/page_state/first_load";

/** The ways of looking an order up, by the index the setting stores. */
export const QUICK_QUERY_WAYS = ["收件人+手机号", "手机号"] as const;
export const QUICK_QUERY_SAVED = "修改成功";
export const QUICK_QUERY_SHARE_TITLE = "快捷查单入口";
export const PHONE_HELP_TEXT = "开启后，查单需验证手机号码，确保是本人查询";

export interface QuickQuerySetting {
  wayTypeIndex: number;
  authMobile: boolean;
}

export const DEFAULT_QUICK_QUERY: QuickQuerySetting = { wayTypeIndex: 0, authMobile: false };

/**
 * The stored text as a setting. No text, text that is no JSON object, or a way that is not one of
 * the two ways reads as the defaults for that part; only `true` turns verification on.
 */
export function readQuickQuery(text: string | null | undefined): QuickQuerySetting {
  const stored = readJsonSetting(USER_SETTINGS.quickQuery, text) as Record<string, unknown> | null;
  if (stored === null) return DEFAULT_QUICK_QUERY;
  const way = stored.findOderWayType;
  const known = typeof way === "number" && Number.isInteger(way) && way >= 0 && way < QUICK_QUERY_WAYS.length;
  return { wayTypeIndex: known ? way : 0, authMobile: stored.authMobile === true };
}

/** The text written: the way, then the verification, without spaces. */
export function quickQueryText(s: QuickQuerySetting): string {
  return JSON.stringify({ findOderWayType: s.wayTypeIndex, authMobile: s.authMobile });
}

export interface QuickQueryClient {
  user: Pick<UserServiceClient, "queryToUserGetSettingWith" | "mutateToUserSetSettingWith">;
  order: Pick<OrderServiceClient, "mutateToFindOrderPosterWith">;
}

export interface QuickQueryDeps {
  app?: Pick<AppMethodChannel, "getUserId" | "shareMiniProgram" | "showSaveImage" | "alert" | "showToast">;
  client?: () => QuickQueryClient;
  /** The address of the look-up entry's logo. */
  themeUrl?: () => Promise<string>;
  /** The way menu: the index chosen, or null when it was closed. */
  chooseWay?: (ways: readonly string[]) => Promise<number | null>;
}

const defaultClient = (): QuickQueryClient => ({
  user: ServiceClient.shared.user,
  order: ServiceClient.shared.order,
});

export class QuickQuerySheetState extends ScreenState<Record<string, never>> {
  private readonly deps: Defaulted<QuickQueryDeps, "app" | "client" | "themeUrl" | "chooseWay">;
  readonly app: NonNullable<QuickQueryDeps["app"]>;
  readonly client: () => QuickQueryClient;
  private readonly themeUrl: () => Promise<string>;
  private readonly chooseWay: (ways: readonly string[]) => Promise<number | null>;

  /** Loading until the page's information was read. */
  readonly firstLoad = new FirstLoad(this, async () => {
    await this.getPageInfo();
    return true;
  });
  wayTypeIndex = DEFAULT_QUICK_QUERY.wayTypeIndex;
  authMobile = DEFAULT_QUICK_QUERY.authMobile;

  constructor(deps: QuickQueryDeps = {}) {
    super();
    this.deps = this.withDefaults(deps, {
      app: getAppMethodChannel({ owner: this }),
      client: defaultClient,
      themeUrl: () => SharedPreferencesEmptyPrefix.getThemeUrl(),
      chooseWay: chooseFromMenu,
    });
    this.app = this.deps.app;
    this.client = this.deps.client;
    this.themeUrl = this.deps.themeUrl;
    this.chooseWay = this.deps.chooseWay;
  }

  override initState(): void {
    void this.firstLoad.run();
  }

  override dispose(): void {
    this.firstLoad.stop();
  }

  get wayText(): string {
    return QUICK_QUERY_WAYS[this.wayTypeIndex] ?? QUICK_QUERY_WAYS[0];
  }

  /** Reads the stored setting; a failed read keeps the defaults. Loading ends either way. */
  async getPageInfo(): Promise<void> {
    try {
      const answer = await this.client().user.queryToUserGetSettingWith({
        key: USER_SETTINGS.quickQuery.key,
      });
      if (answer !== null && this.mounted) {
        const s = readQuickQuery(answer.userGetSetting);
        this.setState(() => {
          this.wayTypeIndex = s.wayTypeIndex;
          this.authMobile = s.authMobile;
        });
      }
    } finally {
    }
  }

  async onQuickQueryWay(): Promise<void> {
    const i = await this.chooseWay(QUICK_QUERY_WAYS);
    if (i === null || i === this.wayTypeIndex || !this.mounted) return;
    this.setState(() => (this.wayTypeIndex = i));
    await this.setPageInfo();
  }

  async onPhoneTap(): Promise<void> {
    this.setState(() => (this.authMobile = !this.authMobile));
    await this.setPageInfo();
  }

  onPhoneHelp(): void {
    void this.app.alert(PHONE_HELP_TEXT, { title: "" });
  }

  /** Writes the setting as it stands now; a toast only when the server took it. */
  async setPageInfo(): Promise<void> {
    const value = quickQueryText({ wayTypeIndex: this.wayTypeIndex, authMobile: this.authMobile });
    const saved = await this.client().user.mutateToUserSetSettingWith({
      key: USER_SETTINGS.quickQuery.key,
      value,
    });
    if (saved !== null) void this.app.showToast(QUICK_QUERY_SAVED);
  }

  /** Shares the look-up page of this seller as a mini-program card. */
  async onShareTap(): Promise<void> {
    const logo = await this.themeUrl();
    const userId = await this.app.getUserId();
    await this.app.shareMiniProgram(
      PathsMiniProgram.ORDER_QUICK_QUERY,
      userId ? { proxyUserId: userId } : {},
      logo,
      QUICK_QUERY_SHARE_TITLE,
    );
  }

  /** The poster of the current way and verification, offered to save. */
  async onPosterTap(): Promise<void> {
    const answer = await mutateToFindOrderPosterWith(this.client().order, {
      type: this.wayTypeIndex,
      authMobile: this.authMobile,
    });
    const url = answer?.findOrderPoster;
    if (url) this.app.showSaveImage(url);
  }
}
