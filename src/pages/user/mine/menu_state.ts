// The menu strip's state: the goods and customers badges, read with errors hidden at the start
// and every time the app comes back to the foreground (reads can overlap: an answer older than the
// latest read is dropped), and the four taps.
import type { CustServiceClient } from "@/graphql/cust/__generated__/service_client";
import { orderCommentBeginTimeOf } from "@/graphql/cust/order_comment_begin_time";
import type { UserServiceClient } from "@/graphql/user/__generated__/service_client";
import { type Defaulted, ScreenState } from "@/platform/state/screen_state";
import { USER_SETTINGS } from "@/types/user_setting_keys";
import { addAppLifecycleListener } from "@/utils/app_lifecycle";
import { type AppLifecycleState, ExtAppLifecycleState } from "@/utils/app_util";
import { loadForTapOrEnd } from "@/widgets/lazy/open_lazy";
import { type MenuBadges, menuBadgesOf } from "./menu_badges";

export interface UserSettingMenuProps {
  /** The goods item is shown (`limits.global.isNewGoods`). */
  readonly showGoods: boolean;
  /** While true the guild item is dimmed and opens the guild-creation help. */
  readonly guildFlag: boolean;
  readonly onGuildFlag: (value: boolean) => void;
}

export interface UserSettingMenuClient {
  readonly user: Pick<UserServiceClient, "queryToUserGetSettingWith">;
  readonly cust: Pick<CustServiceClient, "queryToGetManageInfoWith">;
}

export interface UserSettingMenuRoutes {
  toGoodsManage(): Promise<void>;
  toGroupCreateHelp(onCreated: (groupId: string) => void): Promise<void>;
  openGuildMiniProgram(): Promise<void>;
  openShopList(): Promise<void>;
  toCustManage(): Promise<void>;
}

export interface UserSettingMenuDeps {
  client?: () => UserSettingMenuClient | Promise<UserSettingMenuClient>;
  routes?: () => Promise<UserSettingMenuRoutes>;
  lifecycle?: (listener: (state: AppLifecycleState) => void) => () => void;
}

async function defaultClient(): Promise<UserSettingMenuClient> {
  const { ServiceClient } = await loadForTapOrEnd(() => import("@/graphql/service_client"));
  return ServiceClient.shared;
}

async function defaultRoutes(): Promise<UserSettingMenuRoutes> {
  const [{ QmRouter }, { getAppMethodChannel }, { PathsMiniProgram }, { appNavigatorKey }, { openShopList }] =
    await loadForTapOrEnd(() =>
      Promise.all([
        import("@/routers"),
        import("@/utils/channel/app_channel"),
        import("@/utils/channel/paths_mini_program"),
        import("@/platform/navigator/navigator_key"),
        import("@/pages/shop/shared/shop_list_opener"),
      ]),
    );
  const router = QmRouter.shared;
  return {
    toGoodsManage: () => router.goods.toManage(),
    toGroupCreateHelp: (onCreated) => router.group.toCreateHelp(onCreated),
    openGuildMiniProgram: async () => {
      await getAppMethodChannel().openMiniProgram(PathsMiniProgram.HOME_MENU_GROUP);
    },
    openShopList: async () => {
      const context = appNavigatorKey.currentContext;
      if (context !== null) await openShopList(context);
    },
    toCustManage: () => router.cust.toManage(),
  };
}

export class UserSettingMenuState extends ScreenState<UserSettingMenuProps> {
  private readonly deps: Defaulted<UserSettingMenuDeps, "lifecycle" | "client" | "routes">;
  private stopLifecycle: (() => void) | null = null;
  /** Numbers the badge reads, so an answer a newer read has overtaken is dropped. */
  private reads = 0;
  badges: MenuBadges = { goods: 0, customers: 0 };

  constructor(deps: UserSettingMenuDeps = {}) {
    super();
    this.deps = this.withDefaults(deps, {
      lifecycle: addAppLifecycleListener,
      client: defaultClient,
      routes: defaultRoutes,
    });
  }

  override initState(): void {
    void this.readBadges();
    const listen = this.deps.lifecycle;
    this.stopLifecycle = listen((state) =>
      ExtAppLifecycleState.didChange(state, { onShow: () => void this.readBadges() }),
    );
  }

  override dispose(): void {
    this.stopLifecycle?.();
    this.stopLifecycle = null;
  }

  private async client(): Promise<UserSettingMenuClient> {
    return this.deps.client();
  }

  private routes(): Promise<UserSettingMenuRoutes> {
    return this.deps.routes();
  }

  /** The stored begin time of the evaluations, then the summary; failures leave the badges as they were. */
  async readBadges(): Promise<void> {
    const read = ++this.reads;
    try {
      const client = await this.client();
      const setting = await client.user.queryToUserGetSettingWith(
        { key: USER_SETTINGS.orderCommentBeginTime.key },
        { hideError: true },
      );
      const text = setting?.userGetSetting ?? "";
      const beginTime = text === "" ? undefined : orderCommentBeginTimeOf(text);
      const info = await client.cust.queryToGetManageInfoWith(
        beginTime === undefined ? {} : { orderCommentBeginTime: beginTime },
        { hideError: true },
      );
      if (info === null || !this.mounted || read !== this.reads) return;
      this.setState(() => (this.badges = menuBadgesOf(info)));
    } catch {
      // Errors stay hidden: the badges keep what they showed.
    }
  }

  private async open(go: (routes: UserSettingMenuRoutes) => Promise<void>): Promise<void> {
    const routes = await this.routes();
    if (this.mounted) await go(routes);
  }

  onGoodsTap(): Promise<void> {
    this.setState(() => (this.badges = { ...this.badges, goods: 0 }));
    return this.open((r) => r.toGoodsManage());
  }

  onCustomersTap(): Promise<void> {
    this.setState(() => (this.badges = { ...this.badges, customers: 0 }));
    return this.open((r) => r.toCustManage());
  }

  onShopTap(): Promise<void> {
    return this.open((r) => r.openShopList());
  }

  onGuildTap(): Promise<void> {
    if (!this.props.guildFlag) return this.open((r) => r.openGuildMiniProgram());
    // A created guild (a non-empty id) clears the flag; an empty id keeps the item dimmed.
    return this.open((r) => r.toGroupCreateHelp((groupId) => this.props.onGuildFlag(groupId === "")));
  }
}
