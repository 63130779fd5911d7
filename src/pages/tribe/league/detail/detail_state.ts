import { ServiceClient } from "@/graphql/service_client";
import type { Query_AllianceInfoDetail_founder_alliance_allianceInfo_messageList } from "@/graphql/tribe/__generated__/alliance_info/alliance_info_detail";
import type { TribeServiceClient } from "@/graphql/tribe/__generated__/service_client";
import type { Defaulted } from "@/platform/state/screen_state";
import {
  type AppMethodChannel,
  DialogButton,
  DialogResult,
  getAppMethodChannel,
} from "@/utils/channel/app_channel";
import { getPageMethodChannel, type PageMethodChannel } from "@/utils/channel/page_channel";
import type { ExceptionMessage } from "@/utils/exception_message";
import { loadForTapOrEnd } from "@/widgets/lazy/open_lazy";
import { type PageAnswer, PagedListState } from "@/widgets/refresh/paged_list_state";
import { onAllianceLoad } from "../alliance_load";

export type FeedMessage = Query_AllianceInfoDetail_founder_alliance_allianceInfo_messageList;

export const FEED_PAGE_SIZE = 20;

export const DELETE_CONFIRM_TEXT = "操作不可回退，确定删除该消息吗？";
export const DELETE_BUTTON = new DialogButton("删除", { textColor: 0xffffffff, backgroundColor: 0xffbe2a2a });

/** The waiting tip's colours by the viewer's role. */
export function tipColours(isMgr: boolean): { text: string; arrow: string; band: string } {
  return isMgr
    ? { text: "var(--qm-fore-danger)", arrow: "var(--qm-fore-danger)", band: "#FCECEC" }
    : { text: "#E5A42B", arrow: "#E5A42C", band: "#FFF4D6" };
}

/** Administrators may delete every message, other members their own. */
export const canDelete = (isMgr: boolean, message: FeedMessage): boolean => isMgr || message.isOwn === true;

/** The sender's name: the remark when set, else the nickname. */
export function senderName(message: FeedMessage): string {
  const mark = message.userMark;
  return mark != null && mark !== "" ? mark : (message.userInfo?.nickname ?? "");
}

export interface TribeLeagueDetailRoutes {
  toDetailMore(allianceId: string, onClose: () => void): Promise<void>;
  toAuth(allianceId: string): Promise<void>;
  toSupplyCard(userId: string): Promise<void>;
  /** True when the user is a supplier; otherwise the help page opens and `onOpenedSupplier` runs if he becomes one there. */
  toBindHelpNotOpenSupplier(allianceId: string, onOpenedSupplier: () => void): Promise<boolean>;
  /** The publishing flow; the new message's id, or null. */
  pub(allianceId: string): Promise<string | null>;
}

export interface TribeLeagueDetailDeps {
  app?: Pick<AppMethodChannel, "confirm" | "showToast" | "routerPop">;
  page?: Pick<PageMethodChannel, "onLoad" | "invokeOpenerEvent">;
  client?: () => Pick<
    TribeServiceClient,
    "queryToAllianceInfoDetailWith" | "mutateToAllianceAuthMessageDelPubWith"
  >;
  routes?: () => Promise<TribeLeagueDetailRoutes>;
}

export class TribeLeagueDetailPageState extends PagedListState<Record<string, never>, FeedMessage> {
  private readonly deps: Defaulted<TribeLeagueDetailDeps, "client" | "app" | "page" | "routes">;
  protected readonly pageSize = FEED_PAGE_SIZE;
  /** Load-more asks the page after the last read even after a short one; the footer decides when to stop. */
  protected override readonly loadsMoreAfterEnd = true;
  allianceId: string | null = null;
  allianceName: string | null = null;
  /** The member count, once a page answered; null before (and beside a failure). */
  userCount: number | null = null;
  pendingCount = 0;
  isMgr = false;
  /** The ids whose deletion runs: a second tap on one sends nothing. */
  readonly deleting = new Set<string>();
  /** True while the supplier check and the publishing flow run. */
  publishing = false;
  /** Shows the list's refresh header and reads page 0 (set by the view; without it page 0 is read). */
  showRefresh: (() => Promise<unknown>) | null = null;

  constructor(deps: TribeLeagueDetailDeps = {}) {
    super();
    this.deps = this.withDefaults(deps, {
      client: () => ServiceClient.shared.tribe,
      app: getAppMethodChannel({ owner: this }),
      page: getPageMethodChannel(),
      routes: routerRoutes,
    });
  }

  private get client() {
    return this.deps.client();
  }
  private get app(): NonNullable<TribeLeagueDetailDeps["app"]> {
    return this.deps.app;
  }
  private get pageChannel(): NonNullable<TribeLeagueDetailDeps["page"]> {
    return this.deps.page;
  }
  private routes(): Promise<TribeLeagueDetailRoutes> {
    return this.deps.routes();
  }

  private get id(): string | null {
    return this.allianceId === null || this.allianceId === "" ? null : this.allianceId;
  }

  /** The messages read; null until a first page came. */
  get messages(): FeedMessage[] | null {
    return this.items;
  }

  override initState(): void {
    onAllianceLoad(this, this.pageChannel, (id) => {
      this.allianceId = id;
      return this.open();
    });
  }

  /**
   * The app bar's title: empty while loading and while no page answered (a failed read knows
   * neither), then the name and the member count in brackets.
   */
  get title(): string {
    if (this.firstLoad.isLoading || this.userCount === null) return "";
    return `${this.allianceName ?? ""}(${this.userCount})`;
  }

  /** A page of the alliance answered: what the page offers over it ("发布") is shown. */
  get answered(): boolean {
    return this.userCount !== null;
  }

  /** One page with the alliance's name and counts; an answer without a list is an empty page. Without an alliance nothing is asked and the page shows what a failed read shows. */
  protected fetchPage(page: number): Promise<PageAnswer<FeedMessage> | ExceptionMessage | null> {
    const id = this.id;
    if (id === null) return Promise.resolve(null);
    const call = this.client.queryToAllianceInfoDetailWith({
      allianceId: id,
      limit: FEED_PAGE_SIZE,
      skip: page * FEED_PAGE_SIZE,
    });
    return this.pageFrom(call, (answer) => {
      const info = answer.founder.alliance?.allianceInfo ?? null;
      return {
        items: (info?.messageList ?? []).filter((m): m is FeedMessage => m !== null),
        apply: () => {
          this.allianceName = info?.info?.name ?? null;
          this.userCount = info?.info?.userCount ?? 0;
          this.pendingCount = info?.needCheckMessageNum ?? 0;
          this.isMgr = info?.info?.permission?.isMgr ?? false;
        },
      };
    });
  }

  /** Deletes a message after the host's confirm; "删除成功" and the card goes. The counts are not read again. */
  async onMessageDel(message: FeedMessage): Promise<void> {
    const id = this.id;
    if (id === null || this.deleting.has(message.id)) return;
    this.deleting.add(message.id);
    try {
      const answer = await this.app
        .confirm(DELETE_CONFIRM_TEXT, { okButton: DELETE_BUTTON })
        .catch(() => null);
      if (answer !== DialogResult.ok || !this.mounted) return;
      const done = await this.client
        .mutateToAllianceAuthMessageDelPubWith({ allianceId: id, id: message.id })
        .catch(() => null);
      if (done === null || !this.mounted) return;
      void this.app.showToast("删除成功");
      this.setState(() => (this.items = this.items?.filter((m) => !m.equals(message)) ?? null));
    } finally {
      this.deleting.delete(message.id);
    }
  }

  /** "发布": the supplier check, then the publishing flow (now, or once the help page reports "openedsupplier"). */
  async onMessagePub(): Promise<void> {
    const id = this.id;
    if (id === null || this.publishing) return;
    this.publishing = true;
    try {
      const routes = await this.routes();
      const isSupplier = await routes.toBindHelpNotOpenSupplier(id, () => void this.openedMessagePub(id));
      if (isSupplier) await this.runPub(routes, id);
    } finally {
      this.publishing = false;
    }
  }

  private async openedMessagePub(id: string): Promise<void> {
    if (this.publishing || !this.mounted) return;
    this.publishing = true;
    try {
      await this.runPub(await this.routes(), id);
    } finally {
      this.publishing = false;
    }
  }

  private async runPub(routes: TribeLeagueDetailRoutes, id: string): Promise<void> {
    const messageId = await routes.pub(id);
    if (messageId == null || messageId === "" || !this.mounted) return;
    await (this.showRefresh ?? (() => this.onRefresh()))();
  }

  /** The three dots: the settings page; its "close" goes to this page's opener, then the view closes. */
  async onMore(): Promise<void> {
    const id = this.id;
    if (id === null) return;
    const routes = await this.routes();
    await routes.toDetailMore(id, () => {
      this.pageChannel.invokeOpenerEvent("close");
      void this.app.routerPop();
    });
  }

  async onTipTap(): Promise<void> {
    const id = this.id;
    if (id === null) return;
    await (await this.routes()).toAuth(id);
  }

  async onSenderTap(message: FeedMessage): Promise<void> {
    const user = message.userInfo;
    if (user == null) return;
    await (await this.routes()).toSupplyCard(user.id);
  }
}

async function routerRoutes(): Promise<TribeLeagueDetailRoutes> {
  const [{ QmRouter }, { appNavigatorKey }] = await loadForTapOrEnd(() =>
    Promise.all([import("@/routers"), import("@/platform/navigator/navigator_key")]),
  );
  return {
    toDetailMore: (id, onClose) => QmRouter.shared.tribe.toLeagueDetailMore(id, onClose),
    toAuth: (id) => QmRouter.shared.tribe.toLeagueAuth(id),
    toSupplyCard: (userId) => QmRouter.shared.user.toSupplyCard(userId),
    toBindHelpNotOpenSupplier: (id, onOpenedSupplier) =>
      QmRouter.shared.goods.toBindHelpNotOpenSupplier({ allianceId: id, onOpenedSupplier }),
    pub: async (id) => {
      const context = appNavigatorKey.currentContext;
      if (context === null) return null;
      const { TribeLeagueMsgPub } = await loadForTapOrEnd(() => import("../msg_pub"));
      return TribeLeagueMsgPub.pub(context, id);
    },
  };
}
