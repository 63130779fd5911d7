// The items of one alliance that wait for review: a manager passes or ignores requests to join and
// goods messages and forwards a passed message's bind invitation; a member withdraws its own
// waiting goods message or reminds the leader with a card.
import { ObjectUtil } from "@/base/object_util";
import { ServiceClient } from "@/graphql/service_client";
import type {
  Query_AllianceAuthList_founder_alliance_allianceInfo_needCheckMessage,
  Query_AllianceAuthList_founder_alliance_allianceInfo_needCheckMessage_detail,
  Query_AllianceAuthList_founder_alliance_allianceInfo_needCheckMessage_detail__AllianceGoodsType,
} from "@/graphql/tribe/__generated__/alliance_auth/alliance_auth_list";
import type { Fragment_AllianceAuthShareUserType } from "@/graphql/tribe/__generated__/alliance_auth/fragments";
import type { TribeServiceClient } from "@/graphql/tribe/__generated__/service_client";
import { queryToAllianceAuthListWith } from "@/graphql/tribe/alliance_fixed_variables";
import { type Defaulted, ScreenState } from "@/platform/state/screen_state";
import { type AppMethodChannel, DialogResult, getAppMethodChannel } from "@/utils/channel/app_channel";
import { getPageMethodChannel, type PageMethodChannel } from "@/utils/channel/page_channel";
import { loadForTapOrEnd } from "@/widgets/lazy/open_lazy";
import { FirstLoad } from "@/widgets/page_state/first_load";
import { remindLeaderOfMessage } from "../../shared/league/remind_leader";
import { TribeLeagueGoods } from "../../shared/league/tribe_league_goods";

export type AuthItem = Query_AllianceAuthList_founder_alliance_allianceInfo_needCheckMessage;
export type AuthDetail = Query_AllianceAuthList_founder_alliance_allianceInfo_needCheckMessage_detail;
export type AuthGoodsDetail =
  Query_AllianceAuthList_founder_alliance_allianceInfo_needCheckMessage_detail__AllianceGoodsType;

/** The tabs of a manager, by key: every item, requests to join (type 1), goods messages (type 2). */
export const AUTH_TABS = [
  { key: 0, title: "全部" },
  { key: 1, title: "加入" },
  { key: 2, title: "消息" },
] as const;
export type AuthTabKey = (typeof AUTH_TABS)[number]["key"];

/** An item's `type` for a request to join. */
export const JOIN_REQUEST_TYPE = 1;

export { REMIND_TITLE } from "../../shared/league/remind_leader";

/** The items a tab lists: every item under 0, else those of that type, in the list's order. */
export function itemsOfTab(items: readonly AuthItem[] | null, key: number): AuthItem[] {
  if (items === null) return [];
  return key === 0 ? [...items] : items.filter((i) => i.type === key);
}

/** The user who shared the item, for both kinds of detail; null for any other. */
export function shareUserOf(detail: AuthDetail | null): Fragment_AllianceAuthShareUserType | null {
  return (
    detail?.maybeWhen<Fragment_AllianceAuthShareUserType | null>({
      allianceUserType: (d) => d.shareUser,
      allianceGoodsType: (d) => d.shareUser,
      orElse: () => null,
    }) ?? null
  );
}

/** The sharer's name: the remark when set and not empty, else the nickname, else "无人". */
export function shareUserNameOf(detail: AuthDetail | null): string {
  const mark =
    detail?.maybeWhen<string | null>({
      allianceUserType: (d) => d.shareUserMark,
      allianceGoodsType: (d) => d.shareUserMark,
      orElse: () => null,
    }) ?? null;
  if (mark) return mark;
  return shareUserOf(detail)?.nickname ?? "无人";
}

export type TribeLeagueAuthClient = Pick<
  TribeServiceClient,
  | "queryToAllianceAuthListWith"
  | "mutateToAllianceAuthJoinCheckWith"
  | "mutateToAllianceAuthMessageCheckWith"
  | "mutateToAllianceAuthMessageCancelPubWith"
  | "queryToAllianceAuthMessageCheckPosterWith"
  | "queryToAllianceAuthMessageSharePosterWith"
>;

export type TribeLeagueAuthApp = Pick<
  AppMethodChannel,
  "confirm" | "showToast" | "getUserId" | "shareMiniProgram"
>;

export interface TribeLeagueAuthRoutes {
  toSupplyCard(userId: string): Promise<void>;
}

export interface TribeLeagueAuthDeps {
  app?: TribeLeagueAuthApp;
  page?: Pick<PageMethodChannel, "onLoad">;
  client?: () => TribeLeagueAuthClient;
  routes?: () => Promise<TribeLeagueAuthRoutes>;
}

async function defaultRoutes(): Promise<TribeLeagueAuthRoutes> {
  const { QmRouter } = await loadForTapOrEnd(() => import("@/routers"));
  return { toSupplyCard: (userId) => QmRouter.shared.user.toSupplyCard(userId) };
}

export class TribeLeagueAuthPageState extends ScreenState<Record<string, never>> {
  private readonly deps: Defaulted<TribeLeagueAuthDeps, "app" | "page" | "client" | "routes">;
  readonly app: TribeLeagueAuthApp;
  readonly page: Pick<PageMethodChannel, "onLoad">;
  /** The one read of the page: the loading view, then a body. */
  readonly firstLoad = new FirstLoad(this, () => this.getAuthList());
  allianceId = "";
  isMgr = false;
  /** The waiting items in the server's order; null until a read has answered. */
  items: AuthItem[] | null = null;
  /** The goods messages passed on this page, by message id; kept for the page's life. */
  readonly passed = new Map<string, boolean>();
  /** The manager's tab; only a tap changes it. */
  tab: AuthTabKey = 0;

  constructor(deps: TribeLeagueAuthDeps = {}) {
    super();
    this.deps = this.withDefaults(deps, {
      app: getAppMethodChannel({ owner: this }),
      page: getPageMethodChannel(),
      client: () => ServiceClient.shared.tribe,
      routes: defaultRoutes,
    });
    this.app = this.deps.app;
    this.page = this.deps.page;
  }

  private get client(): TribeLeagueAuthClient {
    return this.deps.client();
  }

  override initState(): void {
    void this.page.onLoad().then((args) => {
      if (!this.mounted) return;
      this.allianceId = ObjectUtil.getStringValue(args, "allianceId");
      return this.firstLoad.run();
    });
  }

  override dispose(): void {
    this.firstLoad.stop();
  }

  /**
   * Reads the waiting items and the user's role. Without an alliance id nothing is read and the
   * page shows what it shows after a failed read.
   */
  async getAuthList(): Promise<boolean> {
    if (this.allianceId === "") return false;
    const answer = await queryToAllianceAuthListWith(this.client, { allianceId: this.allianceId });
    if (!this.mounted || answer === null) return answer !== null;
    const info = answer.founder.alliance?.allianceInfo ?? null;
    this.setState(() => {
      this.isMgr = info?.info?.permission?.isMgr === true;
      const list = info?.needCheckMessage ?? null;
      this.items = list === null ? null : list.filter((i): i is AuthItem => i !== null);
    });
    return true;
  }

  itemsOf(key: number): AuthItem[] {
    return itemsOfTab(this.items, key);
  }

  selectTab(key: AuthTabKey): void {
    this.setState(() => (this.tab = key));
  }

  private async confirmed(text: string): Promise<boolean> {
    const answer = await this.app.confirm(text);
    return answer === DialogResult.ok && this.mounted;
  }

  private removeItem(item: AuthItem): void {
    this.setState(() => {
      this.items = this.items?.filter((i) => !i.equals(item)) ?? null;
    });
  }

  /** Passes or ignores a request to join; once the server accepts, the card leaves every tab. */
  async authJoinCheck(item: AuthItem, userId: string, pass: boolean): Promise<void> {
    if (this.allianceId === "") return;
    if (!(await this.confirmed(pass ? "确定通过该申请" : "确定要忽略该申请"))) return;
    const done = await this.client.mutateToAllianceAuthJoinCheckWith({
      allianceId: this.allianceId,
      userId,
      pass,
    });
    if (done === null || !this.mounted) return;
    void this.app.showToast("操作成功");
    this.removeItem(item);
  }

  /**
   * Passes or ignores a goods message; true only when a pass was accepted (the card then stays,
   * passed). An ignored message leaves the list.
   */
  async authMessageCheck(item: AuthItem, pass: boolean): Promise<boolean> {
    if (this.allianceId === "") return false;
    if (!(await this.confirmed(pass ? "通过后会直接发布到联盟中，确定要继续" : "确定要忽略该发布")))
      return false;
    const done = await this.client.mutateToAllianceAuthMessageCheckWith({
      allianceId: this.allianceId,
      id: item.id,
      pass,
    });
    if (done === null || !this.mounted) return false;
    void this.app.showToast("操作成功");
    if (pass) {
      this.setState(() => this.passed.set(item.id, true));
      return true;
    }
    this.removeItem(item);
    return false;
  }

  /** Withdraws the user's own waiting goods message. */
  async authMessageCancelPub(item: AuthItem): Promise<void> {
    if (this.allianceId === "") return;
    if (!(await this.confirmed("确定要取消发布"))) return;
    const done = await this.client.mutateToAllianceAuthMessageCancelPubWith({
      allianceId: this.allianceId,
      id: item.id,
    });
    if (done === null || !this.mounted) return;
    void this.app.showToast("取消成功");
    this.removeItem(item);
  }

  /**
   * Shares the card that asks the leader to review the message, with its poster. Without an
   * alliance id it does nothing, like every other action (a card without the id would open nothing).
   */
  async authMessageRemindLeader(item: AuthItem): Promise<void> {
    if (this.allianceId === "") return;
    await remindLeaderOfMessage(
      { client: this.client, app: this.app, stillWanted: () => this.mounted },
      this.allianceId,
      item.id,
    );
  }

  /** Forwards the passed message's bind invitation. */
  async authMessageShare(detail: AuthGoodsDetail): Promise<void> {
    const goodsId = detail.goodsInfo?.id ?? "";
    if (this.allianceId === "" || goodsId === "") return;
    await new TribeLeagueGoods(this.app, this.allianceId, goodsId, () => this.client).shareBind();
  }

  /** The sharer's supplier card, when the item names a sharer. */
  async onShareUser(detail: AuthDetail | null): Promise<void> {
    const user = shareUserOf(detail);
    if (user === null) return;
    const routes = await this.deps.routes();
    // A host that cannot open the card has reported that through the channel.
    if (this.mounted) await routes.toSupplyCard(user.id).catch(() => {});
  }
}
