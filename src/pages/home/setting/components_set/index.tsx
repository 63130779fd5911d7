// The component set page (`toHomeSettingComponentsSet`): after "load", the goods editor or the
// carousel editor of one block, by its style; both save through this page.
import type { ReactElement } from "react";
import { useScreenState } from "@/platform/state/screen_state";
import { QMAppBar } from "@/widgets/qm_app_bar";
import { QmScaffold, QmScaffoldFail } from "@/widgets/qm_page";
import { CAROUSEL_STYLE } from "../components/block_record";
import { HomeSettingComponentsSetCarousels } from "./carousels_editor";
import { HomeSettingComponentsSetGoods } from "./goods_editor";
import { type ComponentsSetDeps, HomeSettingComponentsSetPageState } from "./set_state";

export function HomeSettingComponentsSetPage(props: { deps?: ComponentsSetDeps }): ReactElement {
  const state = useScreenState(
    () => new HomeSettingComponentsSetPageState(props.deps),
    {} as Record<string, never>,
  );
  if (state.firstLoad.failed)
    return <QmScaffoldFail title={state.firstLoad.failureText} onRetry={state.firstLoad.retry} />;
  const details = state.details;
  if (details === null) return <QmScaffold isLoading appBar={<QMAppBar title="" />} />;
  return details.style === CAROUSEL_STYLE ? (
    <HomeSettingComponentsSetCarousels details={details} save={state.saveBlock} />
  ) : (
    <HomeSettingComponentsSetGoods details={details} save={state.saveBlock} />
  );
}
