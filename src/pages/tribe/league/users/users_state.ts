/*
 * Keeps the state of a league's member list: its rows, the search text and the join-review switch.
 * The alliance id arriving from onAllianceLoad starts the inherited open(), and rows come through
 * fetchPage, which reads allianceId and searchKey at the moment it runs, so both must be set
 * before a load begins. Page 0 also brings the join-review flag, which a successful tap on the
 * switch then changes locally. A member's detail page reports back through two callbacks that
 * patch or drop the row held here, without a new query.
 */
import { ServiceClient } from "@/graphql/service_client";
import type { Query_AllianceInfoUserList_founder_alliance_allianceInfo_userList } from "@/graphql/tribe/__generated__/alliance_info/alliance_info_user_list";
import type { TribeServiceClient } from "@/graphql/tribe/__generated__/service_client";
import type { Defaulted } from "@/platform/state/screen_state";
import { type AppMethodChannel, getAppMethodChannel } from "@/utils/channel/app_channel";
import { getPageMethodChannel, type PageMethodChannel } from "@/utils/channel/page_channel";
import { loadForTapOrEnd } from "@/widgets/lazy/open_lazy";
import { type PageAnswer, PagedListState } from "@/widgets/refresh/paged_list_state";
import { onAllianceLoad } from "../alliance_load";

export type LeagueMember = Query_AllianceInfoUserList_founder_alliance_allianceInfo_userList;

/**
 * Serves both as the limit of a query and as the step of its skip, so the two can't drift apart
 * and leave gaps or repeats between pages.
 */
export const MEMBERS_PAGE_SIZE = 50;

/** The page's title: the rows held, not the alliance's size. */
export function membersTitle(count: number): string {
  // A count of 0, as before the first page arrives, gives the bare title rather than "(0)"; 3
  // gives "联盟成员(3)".
  return count >= 1 ? `联盟成员(${count})` : "联盟成员";
}

/** The words under a member's picture: the remark when there is one, else the nickname. */
export function memberLabel(m: LeagueMember): string {
  // The explicit test for "" matters: with ?? alone, an empty remark would hide the nickname. With
  // neither, the label is "".
  return m.mark != null && m.mark !== "" ? m.mark : (m.userInfo.nickname ?? "");
}

export interface UsersRoutes {
  toUserDetail(
    allianceId: string,
    onChanged: (args: unknown) => void,
    onKick: () => void,
    userId: string,
  ): Promise<void>;
}

export interface TribeLeagueUsersDeps {
  app?: Pick<AppMethodChannel, "showToast" | "getUserId" | "shareMiniProgram">;
  page?: Pick<PageMethodChannel, "onLoad">;
  client?: () => Pick<
    TribeServiceClient,
    | "queryToAllianceInfoUserListWith"
    | "queryToAllianceInfoInvitePosterWith"
    | "mutateToAllianceInfoUserSetJoinAuthWith"
  >;
  routes?: () => Promise<UsersRoutes>;
}

export class TribeLeagueUsersPageState extends PagedListState<Record<string, never>, LeagueMember> {
  /**
   * The four named entries are filled in by the constructor, so the getters below hand them on
   * without null checks.
   */
  private readonly deps: Defaulted<TribeLeagueUsersDeps, "client" | "app" | "page" | "routes">;
  protected readonly pageSize = MEMBERS_PAGE_SIZE;
  /** The first page: the loading view, then the grid, or the failure with "重试". */
  allianceId = "";
  /** The text last submitted in the search box; null before any submission. */
  searchKey: string | null = null;
  /**
   * False until page 0 says otherwise; after that it changes only with another page 0 or a change
   * that succeeded.
   */
  joinAuth = false;
  /** A join-review change is under way. */
  joinAuthBusy = false;

  constructor(deps: TribeLeagueUsersDeps = {}) {
    super();
    // Defaults can be built only after super(), since the app channel takes this state as its
    // owner. The client and the routes stay functions, called at each use rather than here.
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
  private get app(): NonNullable<TribeLeagueUsersDeps["app"]> {
    return this.deps.app;
  }
  /**
   * The underscore keeps the channel apart from the inherited page, which is the number of the
   * page last loaded.
   */
  private get page_(): NonNullable<TribeLeagueUsersDeps["page"]> {
    return this.deps.page;
  }

  /**
   * A missing id becomes "", which fetchPage answers as a failure. The id is stored before open(),
   * because the first query reads it.
   */
  override initState(): void {
    onAllianceLoad(this, this.page_, (id) => {
      this.allianceId = id ?? "";
      return this.open();
    });
  }

  get title(): string {
    return membersTitle(this.items?.length ?? 0);
  }

  protected async fetchPage(page: number): Promise<PageAnswer<LeagueMember> | null> {
    // Without an alliance there is nothing to read: the failure, not an empty grid of no alliance.
    if (this.allianceId === "") return null;
    // A rejected query becomes null, the same failure answer as a missing alliance. The skip
    // follows the page number, not the rows held: page 2 skips 100. The key is left out until
    // something is searched, while a cleared box sends it as "".
    const answer = await this.client
      .queryToAllianceInfoUserListWith({
        allianceId: this.allianceId,
        ...(this.searchKey === null ? {} : { key: this.searchKey }),
        skip: page * MEMBERS_PAGE_SIZE,
        limit: MEMBERS_PAGE_SIZE,
        isFirstPage: page === 0,
      })
      .catch(() => null);
    if (answer === null) return null;
    // An answer without an alliance is not a failure: it gives an empty list. Null entries are
    // dropped, so a page may hold fewer rows than the server sent.
    const info = answer.founder.alliance?.allianceInfo;
    const rows = (info?.userList ?? []).flatMap((u) => (u === null ? [] : [u]));
    // The flag is handed back as a callback beside the rows instead of being set during the fetch.
    // Later pages pass none and so leave the switch as it stands.
    return {
      items: rows,
      apply:
        page === 0
          ? () => {
              this.joinAuth = info?.info?.joinAuth ?? false;
            }
          : undefined,
    };
  }

  /** A submitted search (the clear button submits ""): page 0 of that text, with the refresh mark. */
  onSearchSubmitted(text: string): Promise<void> {
    // The text is stored first, because the refresh reads searchKey when it builds its query.
    this.setState(() => (this.searchKey = text));
    return this.callRefresh();
  }

  /** Turns join review the other way; a second tap while it runs does nothing. */
  async onJoinAuthTap(): Promise<void> {
    if (this.allianceId === "" || this.joinAuthBusy) return;
    // The target is fixed before the wait, so the value sent and the value shown at the end agree
    // even if a refresh changes joinAuth in between.
    const auth = !this.joinAuth;
    this.setState(() => (this.joinAuthBusy = true));
    let done: unknown = null;
    try {
      done = await this.client
        .mutateToAllianceInfoUserSetJoinAuthWith({ allianceId: this.allianceId, auth })
        .catch(() => null);
    } finally {
      // Sits in finally so that an error thrown before the promise exists, such as by the client
      // getter, can't leave the switch locked.
      if (this.mounted) this.setState(() => (this.joinAuthBusy = false));
    }
    // After a failure the flag keeps its old value and no toast appears.
    if (done === null || !this.mounted) return;
    void this.app.showToast("设置成功");
    this.setState(() => (this.joinAuth = auth));
  }

  /** Shares the alliance's invite card; without the user's id or a poster nothing happens. */
  async onJoinInvite(): Promise<void> {
    // The id is held across the waits below, so the poster and the shared link belong to the same
    // alliance.
    const id = this.allianceId;
    if (id === "") return;
    const userId = await this.app.getUserId().catch(() => null);
    const answer = await this.client
      .queryToAllianceInfoInvitePosterWith({ allianceId: id })
      .catch(() => null);
    const info = answer?.founder.alliance?.allianceInfo.info ?? null;
    const poster = info?.invitePoster ?? null;
    // The checks come after both waits, since the page may have closed meanwhile. An empty user id
    // or poster counts as missing, and the module with the paths is loaded only once all are
    // present.
    if (!this.mounted || !userId || answer === null || poster === null || poster === "") return;
    const { PathsMiniProgram } = await loadForTapOrEnd(() => import("@/utils/channel/paths_mini_program"));
    await this.app.shareMiniProgram(
      PathsMiniProgram.ALLIANCE_JOIN_USER,
      { id, shareUser: userId },
      poster,
      `#联盟#加入联盟「${info?.name ?? ""}」`,
      { withShareTicket: true, disableForward: true },
    );
  }

  /** Opens a member; its "changed" and "kick" find the member's cell by user id. */
  async onUserItem(member: LeagueMember): Promise<void> {
    // The callbacks keep the id, not a row index, because a refresh or a search may reorder the
    // rows while the detail page is open.
    const userId = member.userInfo.id;
    const routes = await this.deps.routes();
    await routes.toUserDetail(
      this.allianceId,
      (args) => this.onMemberChanged(userId, args),
      () => this.onMemberKicked(userId),
      userId,
    );
  }

  onMemberChanged(userId: string, args: unknown): void {
    // The arguments come untyped from the other page, so anything but a plain keyed object is
    // ignored.
    if (args === null || typeof args !== "object" || Array.isArray(args)) return;
    const a = args as Record<string, unknown>;
    this.replaceItem(
      (m) => m.userInfo.id === userId,
      (m) => {
        // Only keys that are present change the row, and a value of the wrong type clears its
        // field: { mark: "A" } leaves isMgr alone, while { isMgr: 1 } sets it to null.
        let next = m;
        if ("mark" in a) next = next.copyWith({ mark: typeof a.mark === "string" ? a.mark : null });
        if ("isMgr" in a) next = next.copyWith({ isMgr: typeof a.isMgr === "boolean" ? a.isMgr : null });
        return next;
      },
    );
  }

  onMemberKicked(userId: string): void {
    if (!this.mounted || this.items === null) return;
    // An id that isn't held, perhaps after a search narrowed the rows, causes no state change.
    if (!this.items.some((m) => m.userInfo.id === userId)) return;
    this.setState(() => {
      this.items = this.items!.filter((m) => m.userInfo.id !== userId);
    });
  }
}

/**
 * The router is imported when a member is first opened, not together with this module.
 */
async function routerRoutes(): Promise<UsersRoutes> {
  const { QmRouter } = await loadForTapOrEnd(() => import("@/routers"));
  return {
    toUserDetail: (allianceId, onChanged, onKick, userId) =>
      QmRouter.shared.tribe.toLeagueUserDetail(allianceId, onChanged, onKick, userId),
  };
}
