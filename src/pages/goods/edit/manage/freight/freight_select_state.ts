// State of the freight template list: templates 20 at a time, searchable by name, the chosen one
// first in its page; choosing hands the template to the opener ("changed") and closes the view,
// and the editor's saves and removals of the chosen template are passed on to the opener.

import { ObjectUtil } from "@/base/object_util";
import { queryListFreightTpl } from "@/graphql/goods/__generated__/list_freight_tpl";
import { ScreenState } from "@/platform/state/screen_state";
import { GoodsFreightItem } from "@/types/goods_self_spece_values";
import { type AppMethodChannel, getAppMethodChannel } from "@/utils/channel/app_channel";
import { getPageMethodChannel, type PageMethodChannel } from "@/utils/channel/page_channel";
import { ServiceUtil } from "@/utils/service_util";
import { openLazy } from "@/widgets/lazy/open_lazy";
import { FirstLoad } from "@/widgets/page_state/first_load";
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
  openEditor?: OpenFreightEditor;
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

export class GoodsFreightSelectListState extends ScreenState<Record<string, never>> {
  /** The first page: the loading view, then the list or the failure with "重试". */
  readonly firstLoad = new FirstLoad(this, async () => (await this.getFreightItems(0, null)) !== null);
  selectedId: string | null = null;
  items: GoodsFreightItem[] | null = null;
  page = 0;
  searchKey: string | null = null;
  searching = false;
  /** The last page received was short: loading more asks nothing until a new first page. */
  reachedEnd = false;
  /** Set by the view: scrolls the list to its end after a template was added. */
  onAdded: (() => void) | null = null;
  private readonly page_: NonNullable<GoodsFreightSelectDeps["page"]>;
  private readonly app: NonNullable<GoodsFreightSelectDeps["app"]>;
  private choosing = false;

  constructor(private readonly deps: GoodsFreightSelectDeps = {}) {
    super();
    this.page_ = deps.page ?? getPageMethodChannel();
    this.app = deps.app ?? getAppMethodChannel({ owner: this });
  }

  get isLoading(): boolean {
    return this.firstLoad.isLoading;
  }

  override initState(): void {
    void this.page_.onLoad().then(async (args) => {
      const id = ObjectUtil.getValue(args, "freightId");
      this.selectedId = typeof id === "string" ? id : null;
      await this.firstLoad.run();
    });
  }

  private send(variables: Record<string, unknown>): Promise<Record<string, unknown> | null> {
    if (this.deps.client) return this.deps.client(variables);
    return ServiceUtil.shared.query(queryListFreightTpl(), { variables });
  }

  private get openEditor(): OpenFreightEditor {
    // The router loads on first use: the list's first screen does not need it.
    return (
      this.deps.openEditor ??
      (async (onChanged, opts) => {
        await openLazy(
          () => import("@/routers"),
          ({ QmRouter }) => QmRouter.shared.goods.toFreightAdd(onChanged, opts),
        );
      })
    );
  }

  /** Loads one page; gives true when it was the last one, null when it failed (nothing changes). */
  async getFreightItems(page = 0, key: string | null = null): Promise<boolean | null> {
    let result: Record<string, unknown> | null;
    try {
      result = await this.send({ key, skip: page * FREIGHT_PAGE_SIZE, limit: FREIGHT_PAGE_SIZE });
    } catch {
      result = null;
    }
    if (result === null) return null;
    if (!this.mounted) return false;
    this.page = page;
    const list = ObjectUtil.getValue(result, "founder.listFreightTpl");
    if (!Array.isArray(list)) return false;
    const received = orderFreightPage(list, this.selectedId);
    this.reachedEnd = received.length < FREIGHT_PAGE_SIZE;
    this.setState(() => {
      if (page === 0) this.items = received;
      else if (this.items !== null) this.items = [...this.items, ...received];
    });
    return this.reachedEnd;
  }

  /** The next page: "noMore" after the last one, "fail" when it could not be loaded (the footer waits for the user). */
  async onLoadMore(): Promise<"noMore" | "success" | "fail"> {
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
    this.page_.invokeOpenerEvent("changed", itemJson(item));
    await this.app.routerPop();
  }

  onFreightItemEdit(item: GoodsFreightItem): Promise<void> {
    return this.openEditor(
      (saved) => {
        if (saved.id === this.selectedId) this.page_.invokeOpenerEvent("changed", itemJson(saved));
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
          if (id === this.selectedId) this.page_.invokeOpenerEvent("changed", null);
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
      this.setState(() => {
        if (this.items !== null) this.items = [...this.items, added];
      });
      const scroll = this.onAdded;
      if (scroll !== null) this.addPostFrameCallback(scroll);
    });
  }
}
