// The own-goods editor (`toGoodsEditSelf`): its loading frame, the failure page of a goods
// that is gone or could not be loaded (with "重试"), and the loaded body and bottom bar, whose
// code loads beside the goods query.
import { type ReactElement, Suspense } from "react";
import { reloadableLazy } from "@/platform/state/reloadable_lazy";
import { useScreenState } from "@/platform/state/screen_state";
import { loadForTap, untold } from "@/widgets/lazy/open_lazy";
import { partForTap } from "@/widgets/lazy/part_for_tap";
import type { TurnTell } from "@/widgets/lazy/tap_turns";
import { QmScaffold, QmScaffoldFail } from "@/widgets/qm_page";
import { GOODS_DELETED, type GoodsEditSelfDeps, GoodsEditSelfPageState } from "./goods_edit_self_state";

const Body = reloadableLazy(
  () => import("./page_body"),
  (m) => m.GoodsEditSelfBody,
);
const Bar = reloadableLazy(
  () => import("./page_body"),
  (m) => m.GoodsEditSelfBar,
);
// The spec tab's code loads with the editor opened on it, or with the tap on its tab; the sorting its
// list draws once shown is a decoration of the list (its failure leaves the cards without a drag).
const SPEC_TAB = partForTap(
  () => import("./spec_tab"),
  (m) => m.GoodsEditSelfSpecTab,
);
const SpecTab = SPEC_TAB.Part;
const showsSpecTab = (tell: TurnTell): Promise<boolean> => SPEC_TAB.showsAfter(tell);

export function GoodsEditSelfPage(props: { deps?: GoodsEditSelfDeps }): ReactElement {
  const state = useScreenState(
    () => {
      // Asked for beside the goods query; a body that did not arrive shows the page's failure.
      void loadForTap(() => import("./page_body"), untold);
      return new GoodsEditSelfPageState(props.deps);
    },
    {} as Record<string, never>,
  );
  if (state.isDeleted) return <QmScaffoldFail title={GOODS_DELETED} />;
  if (state.firstLoad.failed) {
    return <QmScaffoldFail title={state.firstLoad.failureText} onRetry={state.loadGoods} />;
  }
  return (
    <QmScaffold
      isLoading={state.isLoading}
      bodyBuilder={() => (
        <Suspense fallback={null}>
          <Body
            state={state}
            showsSpecTab={showsSpecTab}
            specTab={(s) => (
              <Suspense fallback={null}>
                <SpecTab state={s} />
              </Suspense>
            )}
          />
        </Suspense>
      )}
      bottomNavigationBar={
        <Suspense fallback={null}>
          <Bar state={state} />
        </Suspense>
      }
    />
  );
}
