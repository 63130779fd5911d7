// State of the shop page's frame: the host's "load" arguments, and once the main body has
// reported its page, that page's model and tab bar, with the tab shown and the tabs shown so far.

import { type AnswerMap, AnswerValues } from "@/base/answer_values";
import { type Defaulted, ScreenState } from "@/platform/state/screen_state";
import { getPageMethodChannel, type PageMethodChannel } from "@/utils/channel/page_channel";
import { FirstLoad } from "@/widgets/page_state/first_load";
import { ShopPageDataModel, type ShopPageGroupDataModel, textMap } from "../utils/shop_page_models";
import { tabItems } from "../wids/items/tabbar_icons";

/** The value as a map, or null when it is none (a list is none). */
function mapOrNull(value: unknown): AnswerMap | null {
  return value !== null && typeof value === "object" && !Array.isArray(value)
    ? AnswerValues.map(value)
    : null;
}

export interface ShopIndexDeps {
  /** The page channel: "load". */
  page?: Pick<PageMethodChannel, "onLoad">;
}

export class ShopIndexPageState extends ScreenState {
  private readonly deps: Defaulted<ShopIndexDeps, "page">;
  private readonly page: Pick<PageMethodChannel, "onLoad">;
  /** True until "load" has come. */
  /** Loading until the host's "load" came. */
  readonly firstLoad = new FirstLoad(this, async () => {
    const args = await this.page.onLoad();
    if (!this.mounted) return true;
    const a = AnswerValues.map(args);
    this.setState(() => {
      this.proxyId = AnswerValues.text(a, "proxyId");
      this.pageId = AnswerValues.textOrNull(a, "pageId");
      this.setting = AnswerValues.flag(a, "setting");
    });
    return true;
  });
  proxyId = "";
  pageId: string | null = null;
  setting = false;
  /** The main page's model, once the main body has reported its page. */
  pageModel: ShopPageDataModel | null = null;
  /** The layout's "tabbar.options"; null when it has none. */
  tabbarOptions: AnswerMap | null = null;
  /** The number of tabs (0: the main body stands alone). */
  tabCount = 0;
  tabIndex = 0;
  /** The tabs shown so far: each keeps its body once shown. */
  readonly shownTabs = new Set<number>([0]);

  constructor(deps: ShopIndexDeps = {}) {
    super();
    this.deps = this.withDefaults(deps, { page: getPageMethodChannel() });
    this.page = this.deps.page;
  }

  override initState(): void {
    void this.firstLoad.run();
  }

  override dispose(): void {
    this.firstLoad.stop();
  }

  /** The tab items of the tab bar. */
  get tabs(): AnswerMap[] {
    return this.tabbarOptions === null ? [] : tabItems(this.tabbarOptions);
  }

  /** The stored page a tab's body shows (tab 0 is the main body). */
  tabPageId(index: number): string {
    return AnswerValues.text(this.tabs[index] ?? {}, "pageId");
  }

  /** The main body's report of its page. */
  readonly onPageInfoLoaded = (body: AnswerMap, group: ShopPageGroupDataModel): void => {
    const model = new ShopPageDataModel(group, textMap(body.images));
    const options = mapOrNull(AnswerValues.mapAt(body, "tabbar").options);
    this.setState(() => {
      this.pageModel = model;
      this.tabbarOptions = options;
      this.tabCount = options === null ? 0 : tabItems(options).length;
    });
  };

  /** A tap on the tab bar: that tab's body (nothing without tabs). */
  readonly onTabTap = (index: number): void => {
    if (this.tabCount === 0 || index < 0 || index >= this.tabCount) return;
    this.setState(() => {
      this.tabIndex = index;
      this.shownTabs.add(index);
    });
  };
}
