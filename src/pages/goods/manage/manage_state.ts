// State of the goods management page: three tabs changed only by the tab bar, the number of bind
// requests waiting for review on "绑定我的" (gone for good once that tab was tapped), and "underchanged"
// to the opener each time the all-goods tab reports.
import type { Query_GoodsBindGoodsVerificationsCount } from "@/graphql/home/__generated__/simple_goods_bind_delay_verification";
import { ServiceClient } from "@/graphql/service_client";
import { type Defaulted, ScreenState } from "@/platform/state/screen_state";
import type { ApiClientResult } from "@/utils/api_client_result";
import { getPageMethodChannel, type PageMethodChannel } from "@/utils/channel/page_channel";

export const MANAGE_TAB_TITLES = ["全部产品", "我绑定的", "绑定我的"] as const;
export const FOUNDER_TAB_INDEX = 2;

export interface GoodsManageListDeps {
  page?: Pick<PageMethodChannel, "invokeOpenerEvent">;
  count?: () => Promise<ApiClientResult<Query_GoodsBindGoodsVerificationsCount>>;
}

export class GoodsManageListState extends ScreenState<Record<string, never>> {
  private readonly deps: Defaulted<GoodsManageListDeps, "page" | "count">;
  tabIndex = 0;
  verificationsCount: number | null = null;
  /** Set once "绑定我的" was tapped: a count that arrives later stays hidden. */
  private countCleared = false;
  private readonly page: Pick<PageMethodChannel, "invokeOpenerEvent">;

  constructor(deps: GoodsManageListDeps = {}) {
    super();
    this.deps = this.withDefaults(deps, {
      page: getPageMethodChannel(),
      count: () =>
        ServiceClient.resultCombineError<Query_GoodsBindGoodsVerificationsCount>((c) =>
          c.home.queryToGoodsBindGoodsVerificationsCount(),
        ),
    });
    this.page = this.deps.page;
  }

  override initState(): void {
    void this.getGoodsVerificationsCount();
  }

  async getGoodsVerificationsCount(): Promise<void> {
    const load = this.deps.count;
    const result = await load();
    if (!this.mounted || this.countCleared) return;
    this.setState(() => (this.verificationsCount = result.data?.founder.bindGoodsVerificationsCount ?? null));
  }

  onTabTap(index: number): void {
    this.setState(() => {
      this.tabIndex = index;
      if (index === FOUNDER_TAB_INDEX) {
        this.countCleared = true;
        this.verificationsCount = null;
      }
    });
  }

  /** The all-goods tab reported goods put on or off sale, or a draft became a goods. */
  onUnderChanged = (): void => {
    this.page.invokeOpenerEvent("underchanged");
  };
}
