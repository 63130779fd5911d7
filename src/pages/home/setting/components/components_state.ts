// State of the components list: the blocks of the working layout in their order, reordered by a
// drag (the new order stored at once), edited and added through the set page, removed after the
// host's confirm, and published after another; the preview shows the working layout.
import { moveItem } from "@/base/move_item";
import type { HomeServiceClient } from "@/graphql/home/__generated__/service_client";
import { queryToHomeListGoodsBlockWith } from "@/graphql/home/home_fixed_variables";
import { ServiceClient } from "@/graphql/service_client";
import { type Defaulted, ScreenState } from "@/platform/state/screen_state";
import {
  type AppMethodChannel,
  DialogButton,
  DialogResult,
  getAppMethodChannel,
} from "@/utils/channel/app_channel";
import { getPageMethodChannel, type PageMethodChannel } from "@/utils/channel/page_channel";
import { FirstLoad } from "@/widgets/page_state/first_load";
import { blockFromValue, CAROUSEL_STYLE, type HomeBlock } from "./block_record";

type HomeClient = Pick<
  HomeServiceClient,
  | "queryToHomeListGoodsBlockWith"
  | "mutateToHomeListGoodsBlockSortWith"
  | "mutateToHomeListGoodsBlockRemoveWith"
  | "mutateToHomeListGoodsBlockPublishWith"
>;

/** The kind of block the type sheet reports: goods display or carousel. */
export enum HomeComponentType {
  goods = 0,
  carousel = 1,
}

/** The arguments of the set page: an existing block by id, or a new one by style. */
export type ComponentsSetArguments = { id: string } | { style: number };

/** The screens the list opens; `onChange` gets the set page's "change" arguments. */
export interface HomeSettingComponentsRoutes {
  toComponentsSet(args: ComponentsSetArguments, onChange: (args: unknown) => void): Promise<void>;
  toPreview(): Promise<void>;
}

export interface HomeSettingComponentsDeps {
  app?: Pick<AppMethodChannel, "confirm" | "showToast" | "vibrateShort" | "routerPop">;
  page?: Pick<PageMethodChannel, "invokeOpenerEvent">;
  client?: () => HomeClient;
  routes?: () => Promise<HomeSettingComponentsRoutes>;
}

/** The delete confirm's red button. */
export const DELETE_BUTTON = new DialogButton("删除", {
  textColor: 0xffffffff,
  backgroundColor: 0xffbe2a2a,
});

export const DELETE_CONFIRM_TEXT = "确定删除吗？";
export const PUBLISH_CONFIRM_TEXT = "发布的内容将同步到首页确定发布吗？";

function hostRoutes(app: Pick<AppMethodChannel, "routerPush">, owner: { mounted: boolean }) {
  return async (): Promise<HomeSettingComponentsRoutes> => ({
    toComponentsSet: (args, onChange) =>
      app.routerPush("toHomeSettingComponentsSet", { arguments: args, events: { change: onChange }, owner }),
    toPreview: () => app.routerPush("toHomePagePreView", { owner }),
  });
}

export class HomeSettingComponentsPageState extends ScreenState<Record<string, never>> {
  private readonly deps: Defaulted<HomeSettingComponentsDeps, "client" | "app" | "page" | "routes">;
  readonly firstLoad = new FirstLoad(this, () => this.load());
  /** The blocks in display order; null until a read succeeded. */
  blocks: HomeBlock[] | null = null;
  /** The index of the item pressed for a drag, -1 when none: every item then shows its title row only. */
  dragIndex = -1;
  /** The ids whose removal is in flight: each shows its ring until its own call ends. */
  readonly deleting = new Set<string>();
  /** True while a new order is being stored: no drag starts. */
  sorting = false;
  publishing = false;

  constructor(deps: HomeSettingComponentsDeps = {}) {
    super();
    this.deps = this.withDefaults(deps, {
      client: () => ServiceClient.shared.home,
      app: getAppMethodChannel({ owner: this }),
      page: getPageMethodChannel(),
      routes: hostRoutes(getAppMethodChannel({ owner: this }), this),
    });
  }

  private get home(): HomeClient {
    return this.deps.client();
  }
  private get app(): NonNullable<HomeSettingComponentsDeps["app"]> {
    return this.deps.app;
  }
  private get page(): NonNullable<HomeSettingComponentsDeps["page"]> {
    return this.deps.page;
  }
  private routes(): Promise<HomeSettingComponentsRoutes> {
    return this.deps.routes();
  }

  override initState(): void {
    void this.firstLoad.run();
  }

  override dispose(): void {
    this.firstLoad.stop();
  }

  /** Reads the working layout; false when the read failed (the service layer has told why). */
  async load(): Promise<boolean> {
    const answer = await queryToHomeListGoodsBlockWith(this.home);
    if (answer === null) return false;
    this.setState(() => (this.blocks = [...answer.proxyer.listHomeGoodsBlock]));
    return true;
  }

  /** The early notice of a press (and the drag's start): items shrink, the host vibrates once. */
  onDragPressed(index: number): void {
    if (this.dragIndex === index) return;
    this.setState(() => (this.dragIndex = index));
    void this.app.vibrateShort().catch(() => {});
  }

  /** A drag ended without a move (dropped in place or cancelled). */
  onDragEnd(): void {
    if (this.dragIndex !== -1) this.setState(() => (this.dragIndex = -1));
  }

  /**
   * Moves the block at `from` to its final place `to` and stores the order of every id. A failed
   * sort keeps the new order; no drag starts while a sort is out, so orders reach the server in turn.
   */
  async sortItems(from: number, to: number): Promise<void> {
    const blocks = this.blocks;
    if (this.sorting || blocks === null || blocks[from] === undefined) return;
    const moved = moveItem(blocks, from, to);
    this.sorting = true;
    this.setState(() => {
      this.blocks = moved;
      this.dragIndex = -1;
    });
    try {
      const ids = moved.map((b) => b.id);
      const answer = await this.home.mutateToHomeListGoodsBlockSortWith({ ids }).catch(() => null);
      if (answer !== null && this.mounted) void this.app.showToast("保存成功");
    } finally {
      this.setState(() => (this.sorting = false));
    }
  }

  /** Opens the set page for a block; its "change" replaces the block of that id. */
  async onEditTap(block: HomeBlock): Promise<void> {
    const routes = await this.routes();
    await routes.toComponentsSet({ id: block.id }, (args) => this.onEdited(args));
  }

  /** The set page's "change" after an edit: the first block with the value's id is replaced; none, nothing changes. */
  onEdited(args: unknown): void {
    const block = this.blockOfEvent(args);
    if (block === null || this.blocks === null) return;
    const at = this.blocks.findIndex((b) => b.id === block.id);
    if (at < 0) return;
    const next = [...this.blocks];
    next[at] = block;
    this.setState(() => (this.blocks = next));
  }

  /** The type sheet's choice: the set page of a new block of that kind; its "change" goes on top. */
  async onTypeChosen(type: HomeComponentType): Promise<void> {
    const style = type === HomeComponentType.carousel ? CAROUSEL_STYLE : 0;
    const routes = await this.routes();
    await routes.toComponentsSet({ style }, (args) => this.onAdded(args));
  }

  /** The set page's "change" after an add: the new block first; its place on the server is the server's. */
  onAdded(args: unknown): void {
    const block = this.blockOfEvent(args);
    if (block === null) return;
    this.setState(() => (this.blocks = [block, ...(this.blocks ?? [])]));
  }

  private blockOfEvent(args: unknown): HomeBlock | null {
    try {
      const value = (args as { value?: unknown } | null)?.value;
      return value === null || typeof value !== "object" ? null : blockFromValue(value);
    } catch {
      // A value of another shape is no block: the list stays as it is.
      return null;
    }
  }

  /** Removes a block after the host's confirm; its ring shows until its own call ends. */
  async onDeleteTap(block: HomeBlock): Promise<void> {
    if (this.deleting.has(block.id)) return;
    const answer = await this.app.confirm(DELETE_CONFIRM_TEXT, { okButton: DELETE_BUTTON }).catch(() => null);
    if (answer !== DialogResult.ok || !this.mounted || this.deleting.has(block.id)) return;
    this.setState(() => this.deleting.add(block.id));
    try {
      const removed = await this.home
        .mutateToHomeListGoodsBlockRemoveWith({ id: block.id })
        .catch(() => null);
      if (removed !== null && this.mounted) {
        void this.app.showToast("删除成功");
        this.setState(() => (this.blocks = this.blocks?.filter((b) => b.id !== block.id) ?? null));
      }
    } finally {
      this.setState(() => this.deleting.delete(block.id));
    }
  }

  /** Publishes the list in its order after the host's confirm; then "change" to the opener and the view closes. */
  async onPublishTap(): Promise<void> {
    if (this.publishing) return;
    this.publishing = true;
    try {
      const answer = await this.app.confirm(PUBLISH_CONFIRM_TEXT).catch(() => null);
      if (answer !== DialogResult.ok || !this.mounted) return;
      this.setState();
      const ids = (this.blocks ?? []).map((b) => b.id);
      const published = await this.home.mutateToHomeListGoodsBlockPublishWith({ ids }).catch(() => null);
      if (published === null || !this.mounted) return;
      this.page.invokeOpenerEvent("change");
      void this.app.showToast("发布成功");
      await this.app.routerPop();
    } finally {
      this.publishing = false;
      this.setState();
    }
  }

  async onPreviewTap(): Promise<void> {
    const routes = await this.routes();
    await routes.toPreview();
  }
}
