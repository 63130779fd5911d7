// The bound-goods editor (`toGoodsEditBind`): its loading frame, the failure page, and the
// loaded body and bottom bar, whose code loads beside the goods query.
import { type ReactElement, Suspense } from "react";
import { reloadableLazy } from "@/platform/state/reloadable_lazy";
import { useScreenState } from "@/platform/state/screen_state";
import { loadForTap, untold } from "@/widgets/lazy/open_lazy";
import { QmScaffold, QmScaffoldFail } from "@/widgets/qm_page";
import { withBindOpeners } from "./bind_openers_on_tap";
import { type GoodsEditBindDeps, GoodsEditBindPageState } from "./goods_edit_bind_state";
import styles from "./index.module.css";

const Body = reloadableLazy(
  () => import("./page_body"),
  (m) => m.GoodsEditBindBody,
);
const Bar = reloadableLazy(
  () => import("./page_body"),
  (m) => m.GoodsEditBindBar,
);

export function GoodsEditBindPage(props: { deps?: GoodsEditBindDeps }): ReactElement {
  const state = useScreenState(
    () => {
      const s = new GoodsEditBindPageState(props.deps);
      s.showFeedSupplyLogs = () => void withBindOpeners((m) => m.openFeedSupplyLogs(s));
      // Asked for beside the goods query; a body that did not arrive shows the page's failure.
      void loadForTap(() => import("./page_body"), untold);
      return s;
    },
    {} as Record<string, never>,
  );
  if (state.firstLoad.failed) {
    return (
      <QmScaffoldFail
        title={<span className={styles.fail}>{state.firstLoad.failureText}</span>}
        onRetry={state.firstLoad.retry}
      />
    );
  }
  if (state.errorText) {
    return <QmScaffoldFail title={<span className={styles.fail}>{state.errorText}</span>} />;
  }
  return (
    <QmScaffold
      isLoading={state.firstLoad.isLoading}
      bodyBuilder={() => (
        <Suspense fallback={null}>
          <Body state={state} />
        </Suspense>
      )}
      bottomNavigationBar={
        state.id === "" || state.goodsInfo === null ? null : (
          <Suspense fallback={null}>
            <Bar state={state} />
          </Suspense>
        )
      }
    />
  );
}
