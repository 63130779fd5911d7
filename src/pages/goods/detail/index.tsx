// The goods detail page (`toGoodsInfo`): the loading view until the goods has
// answered, then the body; a goods that could not be loaded shows the failure
// view with a retry.
import type { ReactElement } from "react";
import { useScreenState } from "@/platform/state/screen_state";
import { QmScaffold, QmScaffoldFail } from "@/widgets/qm_page";
import { GoodsDetailBody } from "./goods_detail_body";
import { type GoodsDetailDeps, GoodsDetailIndexPageState } from "./goods_detail_state";

export function GoodsDetailIndexPage(props: { deps?: GoodsDetailDeps }): ReactElement {
  const state = useScreenState(() => new GoodsDetailIndexPageState(props.deps), {} as Record<string, never>);
  if (state.firstLoad.failed) {
    return <QmScaffoldFail title="商品加载失败" onRetry={state.firstLoad.retry} />;
  }
  return (
    <QmScaffold isLoading={state.firstLoad.isLoading} bodyBuilder={() => <GoodsDetailBody state={state} />} />
  );
}
