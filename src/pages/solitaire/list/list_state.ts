// The signed-in seller's chains (their own and those they may forward), ten a page in the server's
// order, with the actions of a card (its management sheet, "转发", the more menu) and of the page
// ("发起接龙", the help page). Every action that may have changed a chain loads page 0 again without
// waiting; an answer overtaken by a newer page 0 is dropped by the paging state, and a failed reload
// keeps the cards shown.

import { ServiceClient } from "@/graphql/service_client";
import type { Mutation_MarketSolitaireList_market_solitaire_list } from "@/graphql/solitaire/__generated__/market_solitaire_list";
import type { SolitaireServiceClient } from "@/graphql/solitaire/__generated__/service_client";
import {
  mutateToMarketSolitaireListWith,
  SOLITAIRE_PAGE_SIZE,
} from "@/graphql/solitaire/solitaire_fixed_variables";
import type { Defaulted } from "@/platform/state/screen_state";
import { oncePerTap } from "@/utils/channel/app_calls/screen_opens";
import { type AppMethodChannel, getAppMethodChannel } from "@/utils/channel/app_channel";
import { loadForTapOrEnd } from "@/widgets/lazy/open_lazy";
import { SingleRun } from "@/widgets/page_state/single_run";
import { type PageAnswer, PagedListState } from "@/widgets/refresh/paged_list_state";
import { shareSolitaireChain } from "../detail/info/chain_share";
import { defaultSolitaireListSheets } from "./list_sheets";
import type { SolitaireListSheets } from "./list_types";

export type { SolitaireInfoCallbacks, SolitaireListSheets, SolitaireMoreCallbacks } from "./list_types";

export type SolitaireListRow = Mutation_MarketSolitaireList_market_solitaire_list;

export type SolitaireListClient = Pick<
  SolitaireServiceClient,
  "mutateToMarketSolitaireListWith" | "mutateToMarketSolitaireInfoSharePosterWith"
>;

export type SolitaireListApp = Pick<AppMethodChannel, "getUserId" | "shareMiniProgram" | "openWebView">;

/** The help page of chains on the content host. */
export const SOLITAIRE_HELP_PATH = "/introduce/jielong/index.html";

/** The screens the list opens. */
export interface SolitaireListRoutes {
  toCreateAdd(opts: { id?: string | null; onFinish?: ((id: string) => void) | null }): Promise<void>;
  toCopyAdd(id: string, onFinish: (id: string) => void): Promise<void>;
}

export interface SolitaireListDeps {
  app?: SolitaireListApp;
  client?: () => SolitaireListClient;
  routes?: () => Promise<SolitaireListRoutes>;
  sheets?: SolitaireListSheets;
}

async function defaultRoutes(): Promise<SolitaireListRoutes> {
  const { QmRouter } = await loadForTapOrEnd(() => import("@/routers"));
  return QmRouter.shared.solitaire;
}

/** Which tip line a card shows: the guild leader's chain, a chain synced to the members, or none. */
export function solitaireTip(
  row: Pick<SolitaireListRow, "isShowSupplyTip" | "isSyncProxy">,
): "leader" | "synced" | null {
  if (row.isShowSupplyTip) return "leader";
  return row.isSyncProxy ? "synced" : null;
}

/** The goods pictures of a card: every goods that has a logo. */
export function goodsLogos(row: Pick<SolitaireListRow, "listGoods">): string[] {
  return row.listGoods.map((g) => g.logo ?? "").filter((logo) => logo !== "");
}

/** The latest buyers' avatars of a card: every log whose user has a logo. */
export function buyerLogos(row: Pick<SolitaireListRow, "listLogs">): string[] {
  return row.listLogs.map((g) => g.userInfo.logo ?? "").filter((logo) => logo !== "");
}

export class SolitaireListIndexPageState extends PagedListState<Record<string, never>, SolitaireListRow> {
  protected readonly pageSize = SOLITAIRE_PAGE_SIZE;
  /** The first page: the loading view, then the cards or the failure with "重试". */
  protected override readonly opensOnMount = true;
  private readonly deps: Defaulted<SolitaireListDeps, "app" | "client" | "sheets" | "routes">;
  readonly app: SolitaireListApp;
  /** "转发": one share at a time. */
  readonly sharing = new SingleRun(this);

  constructor(deps: SolitaireListDeps = {}) {
    super();
    this.deps = this.withDefaults(deps, {
      app: getAppMethodChannel({ owner: this }),
      client: () => ServiceClient.shared.solitaire,
      sheets: defaultSolitaireListSheets,
      routes: defaultRoutes,
    });
    this.app = this.deps.app;
  }

  private get client(): SolitaireListClient {
    return this.deps.client();
  }

  private get sheets(): SolitaireListSheets {
    return this.deps.sheets;
  }

  private routes(): Promise<SolitaireListRoutes> {
    return this.deps.routes();
  }

  protected fetchPage(page: number) {
    return this.pageFrom(
      mutateToMarketSolitaireListWith(this.client, page * SOLITAIRE_PAGE_SIZE),
      (answer): PageAnswer<SolitaireListRow> => ({ items: answer.market?.solitaire?.list ?? [] }),
    );
  }

  /** Page 0 again, not waited for; a failure keeps the cards shown. */
  reload(): void {
    if (this.mounted) void this.loadPage(0, true);
  }

  /** A new chain was made: the list loads again and the chain's sheet opens. */
  private onMade(id: string): void {
    this.reload();
    if (id !== "") void this.onItemTap(id);
  }

  /** A card: the chain's management sheet; an edit or an end reloads, a copy opens the new chain. */
  async onItemTap(id: string): Promise<void> {
    if (!this.mounted) return;
    await this.sheets.openInfo(id, {
      onUpdated: () => this.reload(),
      onCopied: (newId) => this.onMade(newId),
    });
  }

  /**
   * "转发": the share card's picture, then the chain's mini-program card for the signed-in user.
   * Without a user id, an answer or a picture nothing is shared (the service layer told a failure).
   */
  readonly onShareTap = oncePerTap((row: SolitaireListRow): Promise<void> => {
    return this.sharing.run(() =>
      shareSolitaireChain(this.app, this.client, row.id, row.title, () => this.mounted),
    );
  });

  /** The card's menu: a copy or an edit reloads once the creation page reports "finish"; an end reloads. */
  async onMoreTap(row: SolitaireListRow): Promise<void> {
    if (!this.mounted) return;
    await this.sheets.openMore(row.id, row.isSelf, {
      onCopy: () => void this.onCopy(row.id),
      onEdit: () => void this.onEdit(row.id),
      onEnded: () => this.reload(),
    });
  }

  async onEdit(id: string): Promise<void> {
    const routes = await this.routes();
    if (this.mounted) await routes.toCreateAdd({ id, onFinish: () => this.reload() });
  }

  async onCopy(id: string): Promise<void> {
    const routes = await this.routes();
    if (this.mounted) await routes.toCopyAdd(id, () => this.reload());
  }

  /** "发起接龙": a new chain; once made, the list reloads and its sheet opens. */
  async onCreateTap(): Promise<void> {
    const routes = await this.routes();
    if (this.mounted) await routes.toCreateAdd({ onFinish: (id) => this.onMade(id) });
  }

  /** "操作教程>". */
  onHelpTap(): Promise<void> {
    return this.app.openWebView(SOLITAIRE_HELP_PATH);
  }
}
