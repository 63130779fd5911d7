// `toHomeSearchView`: the goods search as the whole view, a sheet with square corners around the
// search body; `HomeGoodsSearch.showBottomSheet()` opens the same body in a sheet of the current
// view (the home header's search icon).
import type { ReactElement } from "react";
import { appNavigatorKey } from "@/platform/navigator/navigator_key";
import { QmBottomSheet } from "@/widgets/bottom_sheet/qm_bottom_sheet";
import { showQmBottomSheet } from "@/widgets/bottom_sheet/show_qm_bottom_sheet";
import { HomeGoodsSearchBody, type HomeGoodsSearchDeps } from "./goods_search_body";

export function HomeGoodsSearch(props: { deps?: HomeGoodsSearchDeps }): ReactElement {
  return (
    <QmBottomSheet
      navigatorKey={appNavigatorKey}
      label="搜索商品"
      borderRadius={null}
      builder={(controller) => <HomeGoodsSearchBody controller={controller} deps={props.deps} />}
    />
  );
}

/** Opens the search in a sheet of the current view; nothing without one. */
HomeGoodsSearch.showBottomSheet = async (): Promise<void> => {
  const context = appNavigatorKey.currentContext;
  if (context === null) return;
  await showQmBottomSheet((controller) => <HomeGoodsSearchBody controller={controller} />, context, {
    label: "搜索商品",
  });
};
