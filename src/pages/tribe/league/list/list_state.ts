// The signed-in user's alliances with their unread badges, waiting reviews and latest message;
// pulled down it reads them again, and a tapped alliance opens its detail feed.

import { ServiceClient } from "@/graphql/service_client";
import type { Query_AllianceMineList_founder_alliance_mine } from "@/graphql/tribe/__generated__/alliance_mine_list";
import type { TribeServiceClient } from "@/graphql/tribe/__generated__/service_client";
import { type Defaulted, ScreenState } from "@/platform/state/screen_state";
import type { AppMethodChannel } from "@/utils/channel/app_channel";
import { getAppMethodChannel } from "@/utils/channel/app_channel";
import { loadForTapOrEnd } from "@/widgets/lazy/open_lazy";
import { FirstLoad } from "@/widgets/page_state/first_load";

export type LeagueItem = Query_AllianceMineList_founder_alliance_mine;

/** The generated method the list sends. */
export type TribeLeagueListClient = Pick<TribeServiceClient, "queryToAllianceMineList">;

/** The content host's page of the alliance agreement. */
export const LEAGUE_AGREEMENT_PATH = "/introduce/lianmeng/agreement/index.html";

/** The screens the list opens, each loaded with the tap that opens it. */
export interface TribeLeagueListRoutes {
  /** The alliance's detail feed; `onClose` runs when the feed reports that the user left the alliance. */
  toLeagueDetail(allianceId: string, opts: { onClose: () => void }): Promise<void>;
  toLeagueHelp(): Promise<void>;
}

export interface TribeLeagueListDeps {
  /** The host's app channel: the agreement's web page. */
  app?: Pick<AppMethodChannel, "openWebView">;
  /** The server: read at every call, so start-up's client is the one used. */
  client?: () => TribeLeagueListClient;
  /** The routes, loaded on first use. */
  routes?: () => Promise<TribeLeagueListRoutes>;
}

async function defaultRoutes(): Promise<TribeLeagueListRoutes> {
  const { QmRouter } = await loadForTapOrEnd(() => import("@/routers"));
  const tribe = QmRouter.shared.tribe;
  return {
    toLeagueDetail: (id, opts) => tribe.toLeagueDetail(id, opts),
    toLeagueHelp: () => tribe.toLeagueHelp(),
  };
}

/**
 * Whether `row` stands for the same alliance as `tapped`: by the alliance's id, so a row that
 * was replaced since the tap (its unread count reset, a refresh) is still found; a record
 * without an id can only be matched by its value.
 */
export function isSameLeague(row: LeagueItem, tapped: LeagueItem): boolean {
  const id = tapped.allianceInfo.id;
  return id ? row.allianceInfo.id === id : row.equals(tapped);
}

export class TribeLeagueListPageState extends ScreenState<Record<string, never>> {
  private readonly deps: Defaulted<TribeLeagueListDeps, "app" | "client" | "routes">;
  readonly app: Pick<AppMethodChannel, "openWebView">;
  /** The first read: the loading view, then the rows or "空空如也" (with "重试" after a failure). */
  readonly firstLoad = new FirstLoad(this, () => this.getAllianceList());
  /** The user's alliances in the server's order; null until a read has answered. */
  alliances: LeagueItem[] | null = null;
  /** Numbers the reads, so an answer older than a later read is dropped. */
  private generation = 0;

  constructor(deps: TribeLeagueListDeps = {}) {
    super();
    this.deps = this.withDefaults(deps, {
      app: getAppMethodChannel({ owner: this }),
      client: () => ServiceClient.shared.tribe,
      routes: defaultRoutes,
    });
    this.app = this.deps.app;
  }

  private get client(): TribeLeagueListClient {
    return this.deps.client();
  }

  private routes(): Promise<TribeLeagueListRoutes> {
    return this.deps.routes();
  }

  override initState(): void {
    void this.firstLoad.run();
  }

  override dispose(): void {
    this.firstLoad.stop();
  }

  /**
   * Reads the alliances; true when the answer came. A failed read (the service layer has told the
   * user) keeps what the list had; an answer overtaken by a later read changes nothing.
   */
  async getAllianceList(): Promise<boolean> {
    const generation = ++this.generation;
    const answer = await this.client.queryToAllianceMineList();
    if (!this.mounted || generation !== this.generation) return answer !== null;
    if (answer === null) return false;
    const mine = answer.founder.alliance?.mine ?? null;
    this.setState(() => {
      this.alliances = mine === null ? null : mine.filter((m): m is LeagueItem => m !== null);
    });
    return true;
  }

  /** The pull: reads again; the header reports success also after a failed read. */
  async onRefresh(): Promise<void> {
    await this.getAllianceList();
  }

  /**
   * Opens the alliance's detail feed. When the router call completes the row loses its unread
   * badge; when the feed reports "close" (the user left the alliance) the row goes.
   */
  async onLeagueItem(item: LeagueItem): Promise<void> {
    const routes = await this.routes();
    if (!this.mounted) return;
    try {
      await routes.toLeagueDetail(item.allianceInfo.id ?? "", {
        onClose: () => this.removeLeague(item),
      });
    } catch {
      // The host could not open the feed (the channel has reported it): the row keeps its badge.
      return;
    }
    if (this.mounted) this.clearUnread(item);
  }

  private clearUnread(item: LeagueItem): void {
    const list = this.alliances;
    const index = list?.findIndex((row) => isSameLeague(row, item)) ?? -1;
    if (list === null || index < 0) return;
    this.setState(() => {
      this.alliances = list.map((row, i) => (i === index ? row.copyWith({ msgNum: 0 }) : row));
    });
  }

  private removeLeague(item: LeagueItem): void {
    const list = this.alliances;
    if (!this.mounted || list === null || !list.some((row) => isSameLeague(row, item))) return;
    this.setState(() => {
      this.alliances = list.filter((row) => !isSameLeague(row, item));
    });
  }

  /** The alliance help; a host that cannot open it has reported that through the channel. */
  async onHelp(): Promise<void> {
    const routes = await this.routes();
    if (this.mounted) await routes.toLeagueHelp().catch(() => {});
  }

  onAgreement(): Promise<void> {
    return this.app.openWebView(LEAGUE_AGREEMENT_PATH).catch(() => {});
  }
}
