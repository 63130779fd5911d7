// State of the component set page: waits for "load", reads the block to edit (or makes an empty one
// of the asked style), and saves what an editor hands it; after a save the opener hears "change"
// with the saved block and the view closes.
import { ObjectUtil } from "@/base/object_util";
import type { Variables_Mutation_HomeListGoodsBlockCreate } from "@/graphql/home/__generated__/home_list_goods_block_mutation/home_list_goods_block_create";
import { Query_HomeListGoodsBlockInfo_founder_homeGoodsBlockInfo } from "@/graphql/home/__generated__/home_list_goods_block_query/home_list_goods_block_info";
import type { HomeServiceClient } from "@/graphql/home/__generated__/service_client";
import { ServiceClient } from "@/graphql/service_client";
import { type Defaulted, ScreenState } from "@/platform/state/screen_state";
import { type AppMethodChannel, getAppMethodChannel } from "@/utils/channel/app_channel";
import { getPageMethodChannel, type PageMethodChannel } from "@/utils/channel/page_channel";
import { FirstLoad } from "@/widgets/page_state/first_load";
import type { BlockDetails } from "./goods_editor_state";

type HomeClient = Pick<
  HomeServiceClient,
  "queryToHomeListGoodsBlockInfoWith" | "mutateToHomeListGoodsBlockCreate"
>;

export interface ComponentsSetDeps {
  app?: Pick<AppMethodChannel, "showToast" | "routerPop">;
  page?: Pick<PageMethodChannel, "onLoad" | "invokeOpenerEvent">;
  client?: () => HomeClient;
}

/** A new block of `style`: empty texts, no goods, no carousels. */
export function emptyBlock(style: number): BlockDetails {
  return new Query_HomeListGoodsBlockInfo_founder_homeGoodsBlockInfo({
    id: "",
    logo: "",
    title: "",
    style,
    listGoods: [],
    carousels: null,
    $__typename: "HomeGoodsBlockType",
  });
}

export class HomeSettingComponentsSetPageState extends ScreenState<Record<string, never>> {
  private readonly deps: Defaulted<ComponentsSetDeps, "client" | "app" | "page">;
  readonly firstLoad = new FirstLoad(this, () => this.load());
  /** The block being edited; null until read or made. */
  details: BlockDetails | null = null;
  private args: Record<string, unknown> | null = null;
  private saving = false;

  constructor(deps: ComponentsSetDeps = {}) {
    super();
    this.deps = this.withDefaults(deps, {
      client: () => ServiceClient.shared.home,
      app: getAppMethodChannel({ owner: this }),
      page: getPageMethodChannel(),
    });
  }

  private get home(): HomeClient {
    return this.deps.client();
  }
  private get app(): NonNullable<ComponentsSetDeps["app"]> {
    return this.deps.app;
  }
  private get page(): NonNullable<ComponentsSetDeps["page"]> {
    return this.deps.page;
  }

  override initState(): void {
    void this.page.onLoad().then((args) => {
      this.args = args;
      if (this.mounted) void this.firstLoad.run();
    });
  }

  override dispose(): void {
    this.firstLoad.stop();
  }

  /** "id" (not empty): that block is read; otherwise a new block of "style" (0 when absent). */
  async load(): Promise<boolean> {
    const args = this.args ?? {};
    const id = ObjectUtil.getStringValue(args, "id");
    if (id === "") {
      const style = ObjectUtil.getIntValue(args, "style");
      this.setState(() => (this.details = emptyBlock(style)));
      return true;
    }
    const answer = await this.home.queryToHomeListGoodsBlockInfoWith({ id });
    if (answer === null) return false;
    this.setState(() => (this.details = answer.founder.homeGoodsBlockInfo));
    return true;
  }

  /** The editors' save: true once the block is stored, the opener told and the view asked to close. */
  readonly saveBlock = async (variables: Variables_Mutation_HomeListGoodsBlockCreate): Promise<boolean> => {
    if (this.saving) return false;
    this.saving = true;
    try {
      const answer = await this.home.mutateToHomeListGoodsBlockCreate(variables).catch(() => null);
      if (answer === null || !this.mounted) return false;
      void this.app.showToast("保存成功");
      this.page.invokeOpenerEvent("change", { value: answer.founder.createHomeGoodsBlock.toJson() });
      void this.app.routerPop();
      return true;
    } finally {
      this.saving = false;
    }
  };
}
