// Sample "load" arguments per entry point, which the dev host's picker puts in its arguments box when
// an entry is chosen: ids that the mock server's stores answer, so a chosen screen opens on data.
// Screens add their entries here as they come.
import { BOUND_GOODS_ID } from "./mock_ext/goods_bind";
import { SAMPLE_GOODS_ID, SAMPLE_SELLER_ID } from "./mock_ext/goods_detail";
import type { SupplierGoodsStore } from "./mock_ext/goods_store";
import { CHECKOUT_SELLER_ID } from "./mock_ext/order_checkout";

export type SampleLoadArguments = Record<string, Record<string, unknown>>;

/** The samples, read from the stores as they stand when the dev host starts. */
export function sampleLoadArguments(stores: { goods: SupplierGoodsStore }): SampleLoadArguments {
  const own = stores.goods.goods[0];
  const draft = stores.goods.drafts[0];
  const samples: SampleLoadArguments = {
    toGoodsInfo: { goodsId: SAMPLE_GOODS_ID, proxyId: SAMPLE_SELLER_ID },
    showGoodsPosterList: { goodsId: SAMPLE_GOODS_ID },
    toGoodsEditBindPrice: { id: BOUND_GOODS_ID },
    toGoodsDraftList: {},
    toGoodsManage: {},
    // Two specs (one by weight) of goods that allow delivery and pick-up.
    toOrderCreate: {
      proxyId: CHECKOUT_SELLER_ID,
      specItems: [
        { specId: "spec-orange-5", props: [], count: 2 },
        { specId: "spec-apple-jin", props: [{ name: "1_产地", value: "2_烟台" }], count: 150 },
      ],
    },
    toOrderCouponBottomSheet: {},
  };
  if (own) {
    Object.assign(samples, {
      toGoodsEditSelf: { id: own.id, tabIndex: 0, allianceId: "" },
      toGoodsSettingMoreSelf: { id: own.id },
      toGoodsSelfShare: { goodsId: own.id },
      toGoodsEditContent: { contentId: own.contentId, goodsId: own.id, draft: false },
      toGoodsBindVisible: { id: own.id, draft: false },
      toGoodsMemberVisible: { id: own.id, draft: false },
      toGoodsCustomVisible: { id: own.id, draft: false },
    });
  }
  if (draft) samples.toGoodsDraftDetail = { id: draft.id };
  return samples;
}
