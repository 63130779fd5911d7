// State of the freight template list: templates 20 at a time, searchable by name, the chosen one
// first in its page; choosing hands the template to the opener ("changed") and closes the view,
// and the editor's saves and removals of the chosen template are passed on to the opener.

import { ObjectUtil } from "@/base/object_util";
import { queryListFreightTpl } from "@/graphql/goods/__generated__/list_freight_tpl";
import type { Defaulted } from "@/platform/state/screen_state";
import { GoodsFreightItem } from "@/types/goods_self_spece_values";
import { type AppMethodChannel, getAppMethodChannel } from "@/utils/channel/app_channel";
import { getPageMethodChannel, type PageMethodChannel } from "@/utils/channel/page_channel";
import { ServiceUtil } from "@/utils/service_util";
import { loadForTapOrEnd, openLazy } from "@/widgets/lazy/open_lazy";
import { type PageAnswer, PagedListState } from "@/widgets/refresh/paged_list_state";
import { pageOutcome } from "@/widgets/refresh/refresh_models";

export const FREIGHT_PAGE_SIZE = 20;

/** The editor as this page opens it: to edit one template, or to add one (no id). */
export type OpenFreightEditor = (
  onChanged: (item: GoodsFreightItem) => void,
  opts?: { freightId?: string | null; onRemoved?: ((freightId: string) => void) | null },
) => Promise<void>;

export interface GoodsFreightSelectDeps {
  page?: Pick<PageMethodChannel, "onLoad" | "invokeOpenerEvent">;
  app?: Pick<AppMethodChannel, "routerPop">;
  /** Sends the list query; the plain result map, or null when it failed (already shown). */
  client?: (variables: Record<string, unknown>) => Promise<Record<string, unknown> | null>;
  routes?: () => Promise<GoodsFreightSelectRoutes>;
}

/** The screens the list opens. */
export interface GoodsFreightSelectRoutes {
  toEditor: OpenFreightEditor;
}

// The router loads on first use: the list's first screen does not need it.
async function routerRoutes(): Promise<GoodsFreightSelectRoutes> {
  const { QmRouter } = await loadForTapOrEnd(() => import("@/routers"));
  return { toEditor: (onChanged, opts) => QmRouter.shared.goods.toFreightAdd(onChanged, opts) };
}

/** The received entries without those lacking an id, the chosen one(s) moved to the front. */
export function orderFreightPage(list: readonly unknown[], selectedId: string | null): GoodsFreightItem[] {
  const items = list
    .map((e) => GoodsFreightItem.fromData(e))
    .filter((e): e is GoodsFreightItem => e !== null);
  const chosen = items.filter((e) => e.id === selectedId);
  return [...chosen, ...items.filter((e) => e.id !== selectedId)];
}

const itemJson = (item: GoodsFreightItem) => ({ id: item.id, name: item.name });

export class GoodsFreightSelectListState extends PagedListState<Record<string, never>, GoodsFreightItem> {
  /** The first page: the loading view, then the list or the failure with "重试". */
  private readonly deps: Defaulted<GoodsFreightSelectDeps, "page" | "app" | "routes">;
  protected readonly pageSize = FREIGHT_PAGE_SIZE;
  selectedId: string | null = null;
  searchKey: string | null = null;
  searching = false;
  /** The name asked for by the page being loaded (the search's, once one runs). */
  private askedKey: string | null = null;
  /** Set by the view: scrolls the list to its end after a template was added. */
  onAdded: (() => void) | null = null;
  /** The page channel (its field `page` is the page number). */
  private readonly hostPage: NonNullable<GoodsFreightSelectDeps["page"]>;
  private readonly app: NonNullable<GoodsFreightSelectDeps["app"]>;
  private choosing = false;

  constructor(deps: GoodsFreightSelectDeps = {}) {
    super();
    this.deps = this.withDefaults(deps, {
      page: getPageMethodChannel(),
      app: getAppMethodChannel({ owner: this }),
      routes: routerRoutes,
    });
    this.hostPage = this.deps.page;
    this.app = this.deps.app;
  }

  override initState(): void {
    void this.hostPage.onLoad().then(async (args) => {
      const id = ObjectUtil.getValue(args, "freightId");
      this.selectedId = typeof id === "string" ? id : null;
      await this.firstLoad.run();
    });
  }

  private send(variables: Record<string, unknown>): Promise<Record<string, unknown> | null> {
    if (this.deps.client) return this.deps.client(variables);
    return ServiceUtil.shared.query(queryListFreightTpl(), { variables });
  }

  private async openEditor(...args: Parameters<OpenFreightEditor>): Promise<void> {
    await openLazy(this.deps.routes, (routes) => routes.toEditor(...args));
  }

  protected async fetchPage(page: number): Promise<PageAnswer<GoodsFreightItem> | null> {
    const key = this.askedKey;
    let result: Record<string, unknown> | null;
    try {
      result = await this.send({ key, skip: page * FREIGHT_PAGE_SIZE, limit: FREIGHT_PAGE_SIZE });
    } catch {
      result = null;
    }
    if (result === null) return null;
    const list = ObjectUtil.getValue(result, "founder.listFreightTpl");
    return { items: Array.isArray(list) ? orderFreightPage(list, this.selectedId) : null };
  }

  /** Loads one page; gives true when it was the last one, null when it failed (nothing changes). */
  getFreightItems(page = 0, key: string | null = null): Promise<boolean | null> {
    this.askedKey = key;
    return this.loadPage(page);
  }

  /** The next page of the shown search: "noMore" after the last one, "fail" when it could not be loaded (the footer waits for the user). */
  override async onLoadMore(): Promise<"noMore" | "success" | "fail"> {
    if (this.reachedEnd) return "noMore";
    return pageOutcome(await this.getFreightItems(this.page + 1, this.searchKey));
  }

  async onSearch(text: string): Promise<void> {
    this.setState(() => (this.searching = true));
    try {
      await this.getFreightItems(0, text);
    } finally {
      if (this.mounted) {
        this.setState(() => {
          this.searchKey = text;
          this.searching = false;
        });
      }
    }
  }

  /** Chooses a template: the opener gets it first, then the view closes. Once only. */
  async onFreightItemTap(item: GoodsFreightItem): Promise<void> {
    if (item.id === this.selectedId || this.choosing) return;
    this.choosing = true;
    this.setState(() => (this.selectedId = item.id));
    this.hostPage.invokeOpenerEvent("changed", itemJson(item));
    await this.app.routerPop();
  }

  onFreightItemEdit(item: GoodsFreightItem): Promise<void> {
    return this.openEditor(
      (saved) => {
        if (saved.id === this.selectedId) this.hostPage.invokeOpenerEvent("changed", itemJson(saved));
        if (!this.mounted || this.items === null) return;
        const at = this.items.indexOf(item);
        if (at < 0) return;
        this.setState(() => {
          this.items = this.items!.map((e, i) => (i === at ? saved : e));
        });
      },
      {
        freightId: item.id,
        onRemoved: (id) => {
          if (id === this.selectedId) this.hostPage.invokeOpenerEvent("changed", null);
          if (!this.mounted) return;
          this.setState(() => {
            this.items = (this.items ?? []).filter((e) => e.id !== id);
          });
        },
      },
    );
  }

  onFreightAdd(): Promise<void> {
    return this.openEditor((added) => {
      if (!this.mounted) return;
      // A template saved without its id told (stored before, its answer lost): the list is read again.
      if (added.id === "") return void this.callRefresh({ keepOnFailure: true });
      this.setState(() => {
        if (this.items !== null) this.items = [...this.items, added];
      });
      const scroll = this.onAdded;
      if (scroll !== null) this.addPostFrameCallback(scroll);
    });
  }
}
