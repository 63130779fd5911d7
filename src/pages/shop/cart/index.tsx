// The shop cart (`showShopCart`): a sheet page that the host shows over its own view. The page
// takes the host's "load" at once and hands it to the sheet's body, which reads the cart.
import { type ReactElement, useState } from "react";
import { appNavigatorKey } from "@/platform/navigator/navigator_key";
import { getPageMethodChannel } from "@/utils/channel/page_channel";
import { QmBottomSheet } from "@/widgets/bottom_sheet/qm_bottom_sheet";
import { SHEET_TOP_RADIUS } from "@/widgets/bottom_sheet/show_qm_bottom_sheet";
import { ShopCartBody } from "./cart_panel_body";

export function ShopCartPanelPage(): ReactElement {
  const [load] = useState(() => {
    const args = getPageMethodChannel().onLoad();
    return () => args;
  });
  return (
    <QmBottomSheet
      navigatorKey={appNavigatorKey}
      label="采购单"
      borderRadius={SHEET_TOP_RADIUS}
      builder={(c) => (
        <ShopCartBody
          controller={c}
          context={appNavigatorKey.currentContext}
          input={{ load, close: () => c.close() }}
        />
      )}
    />
  );
}
