// The online shop setting screen (`toShopAddOnlineSetting`): nothing until "load", then the
// template page and the form (a new shop) or the form alone (an existing one).
import type { ReactElement } from "react";
import { useScreenState } from "@/platform/state/screen_state";
import styles from "./online.module.css";
import { ShopAddOnlineSettingEditPage } from "./online_edit";
import { ShopAddOnlineSettingPageState, type ShopSettingDeps } from "./online_state";
import { ShopAddOnlineSettingTmplPage } from "./online_tmpl";

/**
 * Picks the view from `state.kind`: "waiting" and "edit" return early, and whatever kind is left
 * gets the pager, where the form has no shop id and takes its template from the state.
 */
export function ShopAddOnlineSettingPage(props: { deps?: ShopSettingDeps }): ReactElement {
  const state = useScreenState(
    () => new ShopAddOnlineSettingPageState(props.deps),
    {} as Record<string, never>,
  );
  if (state.kind === "waiting") return <div className={styles.empty} />;
  if (state.kind === "edit") {
    return <ShopAddOnlineSettingEditPage template={null} shopId={state.shopId} onResult={state.onResult} />;
  }
  // Both pages stay mounted, so what is typed in the form survives a step back. A percentage in
  // translateX counts the track's own width: index 0 gives 0%, index 1 gives -50%, one page of the
  // two. The page out of view is inert and hidden from assistive technology, so focus cannot land
  // in it.
  return (
    <div className={styles.pager} data-shop-pager={state.pageIndex}>
      <div
        className={styles.track}
        style={{ transform: `translateX(${state.pageIndex * -50}%)` }}
        data-layout-overlap="the pager's two pages side by side; the view shows one"
      >
        <div className={styles.pagerPage} aria-hidden={state.pageIndex !== 0} inert={state.pageIndex !== 0}>
          <ShopAddOnlineSettingTmplPage onTemplate={state.setTemplate} onNext={state.next} />
        </div>
        <div className={styles.pagerPage} aria-hidden={state.pageIndex !== 1} inert={state.pageIndex !== 1}>
          <ShopAddOnlineSettingEditPage
            template={state.template}
            shopId={null}
            onResult={state.onResult}
            onBack={state.back}
          />
        </div>
      </div>
    </div>
  );
}
