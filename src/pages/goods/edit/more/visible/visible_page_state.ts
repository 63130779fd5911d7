// What the three visibility pages share: the "load" arguments ("id", "draft"), the loading flag,
// the section chooser, and the save road (the page's check, its mutation, then "保存成功", the
// opener's "changed" and the view's close). One save runs at a time; taps while it runs are ignored.
import { ObjectUtil } from "@/base/object_util";
import { type Defaulted, ScreenState } from "@/platform/state/screen_state";
import type { GoodsVisibleEnumType } from "@/types/goods_visible";
import { type AppMethodChannel, getAppMethodChannel } from "@/utils/channel/app_channel";
import { getPageMethodChannel, type PageMethodChannel } from "@/utils/channel/page_channel";
import { ServiceUtil } from "@/utils/service_util";
import { FirstLoad } from "@/widgets/page_state/first_load";
import { GoodsVisibleChooser } from "./visible_chooser";

export type VisibleService = Pick<ServiceUtil, "query" | "mutate">;

export interface GoodsVisiblePageDeps {
  page?: Pick<PageMethodChannel, "onLoad" | "invokeOpenerEvent">;
  app?: Pick<AppMethodChannel, "showToast" | "routerPop">;
  client?: () => VisibleService;
}

export abstract class GoodsVisiblePageState<P = Record<string, never>> extends ScreenState<P> {
  /** The first load: the loading view, then the page or the failure with "重试". */
  private readonly deps: Defaulted<GoodsVisiblePageDeps, "page" | "app" | "client">;
  readonly firstLoad = new FirstLoad(this, async () => this.load());
  goodsId = "";
  /** The "draft" argument; null when absent. */
  draft: boolean | null = null;
  readonly chooser = new GoodsVisibleChooser();
  protected readonly page: NonNullable<GoodsVisiblePageDeps["page"]>;
  protected readonly app: NonNullable<GoodsVisiblePageDeps["app"]>;
  private readonly serviceOf: () => VisibleService;
  private saving = false;

  constructor(deps: GoodsVisiblePageDeps = {}) {
    super();
    this.deps = this.withDefaults(deps, {
      page: getPageMethodChannel(),
      app: getAppMethodChannel({ owner: this }),
      client: () => ServiceUtil.shared,
    });
    this.page = this.deps.page;
    this.app = this.deps.app;
    this.serviceOf = this.deps.client;
  }

  protected get service(): VisibleService {
    return this.serviceOf();
  }

  get chosen(): GoodsVisibleEnumType | null {
    return this.chooser.chosen;
  }

  override initState(): void {
    void this.page.onLoad().then(async (args) => {
      this.goodsId = ObjectUtil.getStringValue(args, "id");
      const draft = ObjectUtil.getValue(args, "draft");
      this.draft = typeof draft === "boolean" ? draft : null;
      await this.firstLoad.run();
    });
  }

  get isLoading(): boolean {
    return this.firstLoad.isLoading;
  }

  /**
   * Reads the stored form into the chooser and the page's choices; false when it failed (nothing
   * changes, and the page shows the failure: a save would overwrite the stored form with defaults).
   */
  protected abstract load(): Promise<boolean>;

  /** The toast of a part state without entries; null when the choice may be saved. */
  protected abstract invalidText(): string | null;

  /** Sends the page's mutation; the opener's payload after an answer, null without one. */
  protected abstract send(): Promise<Record<string, unknown> | null>;

  /** Called when a tap chose another section: pages that keep one set of choices clear it here. */
  protected onChosenChanged(): void {}

  onSectionTap(type: GoodsVisibleEnumType): void {
    this.setState(() => {
      if (this.chooser.tap(type)) this.onChosenChanged();
    });
  }

  /** "保存": gives true when the page was saved and is closing. */
  async save(): Promise<boolean> {
    if (this.saving) return false;
    const invalid = this.invalidText();
    if (invalid !== null) {
      void this.app.showToast(invalid);
      return false;
    }
    this.saving = true;
    try {
      const payload = await this.send();
      if (payload === null) return false;
      void this.app.showToast("保存成功");
      this.page.invokeOpenerEvent("changed", payload);
      await this.app.routerPop();
      return true;
    } finally {
      this.saving = false;
    }
  }
}
