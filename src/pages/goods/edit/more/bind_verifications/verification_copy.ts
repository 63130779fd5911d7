// Copies of a bind request with a picked supply price or seller group; a fee or name that is absent
// replaces the old one.
import {
  type Query_GoodsBindGoodsVerifications_founder_bindGoodsVerifications as BindRequest,
  Query_GoodsBindGoodsVerifications_founder_bindGoodsVerifications_groupInfo as RequestGroup,
  Query_GoodsBindGoodsVerifications_founder_bindGoodsVerifications_tipInfo as RequestTip,
} from "@/graphql/home/__generated__/simple_goods_bind_delay_verification";
import type { GoodsBindFounderGroupValue } from "../bind_supply_group/founder_group_value";
import type { GoodsBindSupplyTipValue } from "../bind_supply_tip/supply_tip_value";

export function callFromSupplyTipValue(request: BindRequest, value: GoodsBindSupplyTipValue): BindRequest {
  return request.copyWith({
    tipInfo: new RequestTip({ id: value.id, name: value.name, $__typename: "SupplyTipFeeType" }),
    minTipFee: value.minTipFee,
    maxTipFee: value.maxTipFee,
  });
}

export function callFromBindFounderGroup(
  request: BindRequest,
  value: GoodsBindFounderGroupValue,
): BindRequest {
  return request.copyWith({
    groupInfo: new RequestGroup({ id: value.id, name: value.name, $__typename: "BindFounderGroupType" }),
  });
}
