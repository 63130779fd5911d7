// The purchase sheet (`showGoodsPurchasePanel`): a sheet page that the host opens
// over its own view. Every "load" of the host loads the goods again. The sheet's
// view comes in its own chunk, so the entry's first screen stays small.

import { type ReactElement, Suspense, useEffect, useState } from "react";
import { appNavigatorKey } from "@/platform/navigator/navigator_key";
import { reloadableLazy } from "@/platform/state/reloadable_lazy";
import { withDefaults } from "@/platform/state/screen_state";
import { MethodCallExt, notImplemented } from "@/utils/channel/method_call_ext";
import { getPageMethodChannel } from "@/utils/channel/page_channel";
import { QmBottomSheet } from "@/widgets/bottom_sheet/qm_bottom_sheet";
import { PageLoadingView } from "@/widgets/page_loading";
import styles from "./purchase_sheet.module.css";
import { defaultPurchaseSheetDeps } from "./purchase_sheet_deps";
import { GoodsSelectPurchaseModel, type PurchaseSheetDeps } from "./purchase_sheet_model";

const PurchaseSheet = reloadableLazy(
  () => import("./purchase_sheet_view"),
  (m) => m.PurchaseSheet,
);

export function GoodsSelectPurchasePanelPage(props: {
  deps?: (closer: { current: () => void }) => PurchaseSheetDeps;
}): ReactElement {
  const [closer] = useState(() => ({ current: () => {} }));
  const [model] = useState(
    () => new GoodsSelectPurchaseModel(withDefaults(props, { deps: defaultPurchaseSheetDeps }).deps(closer)),
  );
  useEffect(() => {
    // Its own handler rather than `onLoad`: every "load" loads the goods again.
    const page = getPageMethodChannel();
    page.setMethodCallHandler((call) => {
      if (!MethodCallExt.isLoad(call)) notImplemented(call);
      void model.onLoadCall(call.arguments).catch(() => {});
      return null;
    });
    return () => page.setMethodCallHandler(null);
  }, [model]);
  return (
    <QmBottomSheet
      navigatorKey={appNavigatorKey}
      label="采购"
      borderRadius={null}
      builder={(c) => (
        <Suspense
          fallback={
            <div className={styles.sheet} data-purchase-sheet="loading">
              <PageLoadingView />
            </div>
          }
        >
          <PurchaseSheet model={model} controller={c} closer={closer} />
        </Suspense>
      )}
    />
  );
}
