// State of the home settings page: what the seller may set and how the home is set now, one
// display option saved per change, the goods panel kind from its sheet, and the three editors
// opened through the host, whose "change" goes on to this page's opener under its own name.
import type { Query_HomeSettingLimits } from "@/graphql/home/__generated__/home_setting_limits/home_setting_limits";
import type { HomeServiceClient } from "@/graphql/home/__generated__/service_client";
import { ServiceClient } from "@/graphql/service_client";
import { type Defaulted, ScreenState } from "@/platform/state/screen_state";
import { type AppMethodChannel, getAppMethodChannel } from "@/utils/channel/app_channel";
import { getPageMethodChannel, type PageMethodChannel } from "@/utils/channel/page_channel";
import { FirstLoad } from "@/widgets/page_state/first_load";

type HomeClient = Pick<
  HomeServiceClient,
  "queryToHomeSettingLimits" | "mutateToHomeSettingSetFounderValueWith"
>;

/** The four display options, each named after the mutation's flag that selects it. */
export type DisplayOption = "isShowTypeGoods" | "isShowBigImage" | "isShowGoodsStock" | "isShowMusic";
export const DISPLAY_OPTIONS: readonly DisplayOption[] = [
  "isShowTypeGoods",
  "isShowBigImage",
  "isShowGoodsStock",
  "isShowMusic",
];

/** The menu's items in their order. */
export type HomeSettingItem = "goodsPanel" | "display" | "components" | "quick" | "notice";

/** The editors the page opens; `onChange` gets their "change" arguments. */
export interface HomeSettingRoutes {
  open(entryPoint: string, onChange: (args: unknown) => void): Promise<void>;
}

export interface HomeSettingDeps {
  app?: Pick<AppMethodChannel, "showToast">;
  page?: Pick<PageMethodChannel, "invokeOpenerEvent">;
  client?: () => HomeClient;
  routes?: () => Promise<HomeSettingRoutes>;
}

/** The editors by menu item: their entry and the name this page reports their "change" under. */
const EDITORS = {
  components: { entryPoint: "toHomeSettingComponents", event: "componentsChange", relaysArgs: false },
  quick: { entryPoint: "toHomeSettingQuick", event: "quickChange", relaysArgs: true },
  notice: { entryPoint: "toHomeSettingNotice", event: "noticeChange", relaysArgs: true },
} as const;

export type HomeSettingEditor = keyof typeof EDITORS;

/** The values the page shows after a limits answer: no permission, panel 0 and every option off when absent. */
export function readLimits(answer: Query_HomeSettingLimits): {
  permission: boolean | null;
  goodsPanel: number;
  display: Record<DisplayOption, boolean>;
} {
  const g = answer.groupInfo;
  return {
    permission: answer.userLimits?.isShowHomeShowSetting.has ?? null,
    goodsPanel: g?.goodsPanel ?? 0,
    display: {
      isShowTypeGoods: g?.isShowTypeGoods ?? false,
      isShowBigImage: g?.isShowBigImage ?? false,
      isShowGoodsStock: g?.isShowGoodsStock ?? false,
      isShowMusic: g?.isShowMusic ?? false,
    },
  };
}

/** The menu for a permission: the goods panel, display, components and notice only with it. */
export function menuItems(hasSetting: boolean): HomeSettingItem[] {
  return hasSetting ? ["goodsPanel", "display", "components", "quick", "notice"] : ["quick"];
}

/** The goods panel item's value: "采购" for 1, "零售" for anything else. */
export const goodsPanelText = (panel: number): string => (panel === 1 ? "采购" : "零售");

function hostRoutes(owner: { mounted: boolean }) {
  return async (): Promise<HomeSettingRoutes> => ({
    open: (entryPoint, onChange) =>
      getAppMethodChannel({ owner }).routerPush(entryPoint, { events: { change: onChange }, owner }),
  });
}

export class HomeSettingPageState extends ScreenState<Record<string, never>> {
  private readonly deps: Defaulted<HomeSettingDeps, "client" | "app" | "page" | "routes">;
  readonly firstLoad = new FirstLoad(this, () => this.load());
  permission: boolean | null = null;
  goodsPanel = 0;
  display: Record<DisplayOption, boolean> = {
    isShowTypeGoods: false,
    isShowBigImage: false,
    isShowGoodsStock: false,
    isShowMusic: false,
  };
  /** The options whose save is out: their rows show the spinner and take no tap. */
  readonly saving = new Set<DisplayOption>();

  constructor(deps: HomeSettingDeps = {}) {
    super();
    this.deps = this.withDefaults(deps, {
      client: () => ServiceClient.shared.home,
      app: getAppMethodChannel({ owner: this }),
      page: getPageMethodChannel(),
      routes: hostRoutes(this),
    });
  }

  private get home(): HomeClient {
    return this.deps.client();
  }
  private get app(): NonNullable<HomeSettingDeps["app"]> {
    return this.deps.app;
  }
  private get page(): NonNullable<HomeSettingDeps["page"]> {
    return this.deps.page;
  }

  get hasSetting(): boolean {
    return this.permission === true;
  }

  get menu(): HomeSettingItem[] {
    return menuItems(this.hasSetting);
  }

  override initState(): void {
    void this.firstLoad.run();
  }

  override dispose(): void {
    this.firstLoad.stop();
  }

  async load(): Promise<boolean> {
    const answer = await this.home.queryToHomeSettingLimits();
    if (answer === null) return false;
    const read = readLimits(answer);
    this.setState(() => Object.assign(this, read));
    return true;
  }

  /** Saves one option with exactly its flag set; on success "componentsChange", "设置成功" and the new value. */
  async setDisplayOption(option: DisplayOption, value: boolean): Promise<void> {
    if (this.saving.has(option)) return;
    this.setState(() => this.saving.add(option));
    let saved = false;
    try {
      const flags = Object.fromEntries(DISPLAY_OPTIONS.map((o) => [o, o === option])) as Record<
        DisplayOption,
        boolean
      >;
      const answer = await this.home
        .mutateToHomeSettingSetFounderValueWith({ value, ...flags })
        .catch(() => null);
      saved = answer !== null;
    } finally {
      this.setState(() => this.saving.delete(option));
    }
    if (!saved || !this.mounted) return;
    this.page.invokeOpenerEvent("componentsChange");
    void this.app.showToast("设置成功");
    this.setState(() => (this.display = { ...this.display, [option]: value }));
  }

  /** The goods panel sheet saved a value. */
  onGoodsPanelSaved(value: number): void {
    this.setState(() => (this.goodsPanel = value));
    this.page.invokeOpenerEvent("componentsChange");
  }

  /** Opens an editor; its "change" goes to this page's opener under the editor's name. */
  async openEditor(editor: HomeSettingEditor): Promise<void> {
    const { entryPoint, event, relaysArgs } = EDITORS[editor];
    const routes = await this.deps.routes();
    await routes.open(entryPoint, (args) => {
      if (relaysArgs) this.page.invokeOpenerEvent(event, args);
      else this.page.invokeOpenerEvent(event);
    });
  }
}
