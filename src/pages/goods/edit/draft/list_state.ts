// The draft box (`toGoodsDraftList`): the drafts never submitted, read once when the page starts
// (it takes no "load"); opening one follows the editor's "changed" and passes its "underChanged"
// on; one draft or all of them can be removed. Afterwards the list changes only locally.
import { ObjectUtil } from "@/base/object_util";
import {
  mutationClearGoodsDraft,
  mutationGoodsDraftRemove,
  queryListGoodsDraft,
} from "@/graphql/goods/__generated__/list_goods";
import { type Defaulted, ScreenState } from "@/platform/state/screen_state";
import { type AppMethodChannel, DialogResult, getAppMethodChannel } from "@/utils/channel/app_channel";
import { getPageMethodChannel, type PageMethodChannel } from "@/utils/channel/page_channel";
import { ServiceUtil } from "@/utils/service_util";
import { loadForTapOrEnd, openLazy } from "@/widgets/lazy/open_lazy";
import { FirstLoad } from "@/widgets/page_state/first_load";

/** One draft of the box; every text is "" when the server left it out. */
export interface GoodsDraftItemValue {
  id: string;
  logo: string;
  name: string;
  createTime: string;
  editTime: string;
}

export function readDraftItem(data: unknown): GoodsDraftItemValue {
  const text = (path: string) => ObjectUtil.getStringValue(data, path);
  return {
    id: text("id"),
    logo: text("logo"),
    name: text("name"),
    createTime: text("createTime.str"),
    editTime: text("editTime.str"),
  };
}

type ArgsCallback = (args: unknown) => void;
export type OpenDraft = (opts: {
  goodsId: string;
  onChanged: ArgsCallback;
  onUnderChanged: ArgsCallback;
}) => unknown;

export interface GoodsDraftListDeps {
  page?: Pick<PageMethodChannel, "invokeOpenerEvent">;
  app?: Pick<AppMethodChannel, "confirm" | "routerPop">;
  client?: () => Pick<ServiceUtil, "query" | "mutate">;
  routes?: () => Promise<GoodsDraftListRoutes>;
}

/** The screens the draft list opens. */
export interface GoodsDraftListRoutes {
  toDraft: OpenDraft;
}

async function routerRoutes(): Promise<GoodsDraftListRoutes> {
  const { QmRouter } = await loadForTapOrEnd(() => import("@/routers"));
  return { toDraft: (opts) => QmRouter.shared.goods.toDraft(opts) };
}

export class GoodsDraftListPageState extends ScreenState {
  /** The first load: the loading view, then the content or the failure with "重试". */
  private readonly deps: Defaulted<GoodsDraftListDeps, "page" | "app" | "client" | "routes">;
  readonly firstLoad = new FirstLoad(this, async () => this.getDrafts());
  items: GoodsDraftItemValue[] | null = null;
  private readonly page: NonNullable<GoodsDraftListDeps["page"]>;
  private readonly app: NonNullable<GoodsDraftListDeps["app"]>;
  private readonly serviceOf: NonNullable<GoodsDraftListDeps["client"]>;
  private readonly routes: () => Promise<GoodsDraftListRoutes>;
  private readonly removing = new Set<string>();
  private clearing = false;

  constructor(deps: GoodsDraftListDeps = {}) {
    super();
    this.deps = this.withDefaults(deps, {
      page: getPageMethodChannel(),
      app: getAppMethodChannel({ owner: this }),
      client: () => ServiceUtil.shared,
      routes: routerRoutes,
    });
    this.page = this.deps.page;
    this.app = this.deps.app;
    this.serviceOf = this.deps.client;
    this.routes = this.deps.routes;
  }

  override initState(): void {
    void this.load();
  }

  get isLoading(): boolean {
    return this.firstLoad.isLoading;
  }

  async load(): Promise<void> {
    await this.firstLoad.run();
  }

  /** Reads the drafts; false when the call failed (an empty box is not shown for it). */
  private async getDrafts(): Promise<boolean> {
    const data = await this.serviceOf().query(queryListGoodsDraft());
    if (data === null) return false;
    const list = ObjectUtil.getValue(data, "founder.listGoodsDraft");
    if (Array.isArray(list) && this.mounted) this.items = list.map(readDraftItem);
    return true;
  }

  /** Opens a draft in the editor; its saves update the row, its submit goes on to this page's opener. */
  /** Opens the draft's editor; resolves once it was asked to open. */
  async onItemTap(item: GoodsDraftItemValue): Promise<void> {
    await openLazy(this.routes, (routes) =>
      routes.toDraft({
        goodsId: item.id,
        onChanged: (args) => this.onDraftChanged(item.id, args),
        onUnderChanged: (args) => void this.onDraftSubmitted(args),
      }),
    );
  }

  /** The editor saved a name or logo: the row takes both; an empty edit time keeps the old one. */
  onDraftChanged(id: string, args: unknown): void {
    const items = this.items;
    if (items === null || !items.some((i) => i.id === id)) return;
    const logo = ObjectUtil.getStringValue(args, "logo");
    const name = ObjectUtil.getStringValue(args, "name");
    const editTime = ObjectUtil.getStringValue(args, "editTime");
    this.setState(() => {
      this.items = items.map((i) =>
        i.id === id ? { ...i, logo, name, editTime: editTime === "" ? i.editTime : editTime } : i,
      );
    });
  }

  /** A submitted draft becomes goods: the box tells its opener first, then closes. */
  async onDraftSubmitted(args: unknown): Promise<void> {
    this.page.invokeOpenerEvent("underChanged", args);
    await this.app.routerPop();
  }

  /** Asks, then removes one draft; true when it is gone. A second tap on the same row waits its turn. */
  async removeItem(item: GoodsDraftItemValue): Promise<boolean> {
    if (this.removing.has(item.id)) return false;
    this.removing.add(item.id);
    try {
      const answer = await this.app.confirm("确定要删除此草稿？", { title: "删除" });
      if (answer !== DialogResult.ok) return false;
      const data = await this.serviceOf().mutate(mutationGoodsDraftRemove(), {
        variables: { goodsId: item.id },
      });
      if (data === null || !this.mounted) return false;
      this.setState(() => (this.items = (this.items ?? []).filter((i) => i.id !== item.id)));
      return true;
    } finally {
      this.removing.delete(item.id);
    }
  }

  /** Asks, then removes every draft (also when the list is already empty). */
  async clear(): Promise<void> {
    if (this.clearing) return;
    this.clearing = true;
    try {
      const answer = await this.app.confirm("确定要清空草稿？", { title: "" });
      if (answer !== DialogResult.ok) return;
      const data = await this.serviceOf().mutate(mutationClearGoodsDraft());
      if (data === null || !this.mounted) return;
      this.setState(() => (this.items = []));
    } finally {
      this.clearing = false;
    }
  }
}
