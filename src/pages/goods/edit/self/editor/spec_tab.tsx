// The "规格" tab: the goods' specs exactly as decoded, handed to the spec list unchanged.
import type { ReactElement } from "react";
import type { GoodsEditSelfPageState } from "./goods_edit_self_state";
import { GoodsSelfSpeceListView } from "./spec_list";

export function GoodsEditSelfSpecTab(props: { state: GoodsEditSelfPageState }): ReactElement {
  const { state } = props;
  const info = state.goodsInfo;
  return (
    <GoodsSelfSpeceListView
      goodsId={state.goodsId}
      allianceId={state.allianceId}
      specs={info?.specs ?? null}
      showProxyFee={info?.limits?.isShowProxyFee?.has ?? null}
      showSupplyFee={info?.limits?.isShowSupplyFee?.has ?? null}
    />
  );
}
