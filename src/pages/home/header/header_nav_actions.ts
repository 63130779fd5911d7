// What a quick entry of the navigation row does when tapped: the shop list sheet, the goods
// search sheet, the group's mini program and the customer management act inside the module;
// every other name is handed to the host as "iconTap".
import { appNavigatorKey } from "@/platform/navigator/navigator_key";
import type { NavigatorContext } from "@/platform/navigator/navigator_state";
import { type AppMethodChannel, getAppMethodChannel } from "@/utils/channel/app_channel";
import { getPageMethodChannel, type PageMethodChannel } from "@/utils/channel/page_channel";
import { loadForTapOrEnd } from "@/widgets/lazy/open_lazy";

export interface HeaderNavActionDeps {
  app: Pick<AppMethodChannel, "openMiniProgram">;
  page: Pick<PageMethodChannel, "invokeMethod">;
  /** The view's navigator context for the sheets; none shows no sheet. */
  context: () => NavigatorContext | null;
  openShopList: (context: NavigatorContext) => Promise<void>;
  openSearch: () => Promise<void>;
  toCustManage: () => Promise<void>;
}

export function defaultHeaderNavActionDeps(): HeaderNavActionDeps {
  return {
    app: getAppMethodChannel(),
    page: getPageMethodChannel(),
    context: () => appNavigatorKey.currentContext,
    openShopList: async (context) =>
      (await loadForTapOrEnd(() => import("@/pages/shop/shared/shop_list_opener"))).openShopList(context),
    openSearch: async () =>
      (await loadForTapOrEnd(() => import("../search/index"))).HomeGoodsSearch.showBottomSheet(),
    toCustManage: async () =>
      (await loadForTapOrEnd(() => import("@/routers"))).QmRouter.shared.cust.toManage(),
  };
}

export async function onHeaderIconTap(name: string, deps: HeaderNavActionDeps): Promise<void> {
  if (name === "Shop") {
    const context = deps.context();
    if (context !== null) await deps.openShopList(context);
    return;
  }
  if (name === "Group") {
    const { PathsMiniProgram } = await loadForTapOrEnd(() => import("@/utils/channel/paths_mini_program"));
    await deps.app.openMiniProgram(PathsMiniProgram.HOME_MENU_GROUP);
    return;
  }
  if (name === "CustomMgr") return deps.toCustManage();
  if (name === "Search") return deps.openSearch();
  // The host handles every other entry; its answer is not waited for.
  void deps.page.invokeMethod("iconTap", { icon: name }).catch(() => {});
}
