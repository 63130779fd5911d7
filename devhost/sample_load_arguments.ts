// Sample "load" arguments per entry point, which the dev host's picker puts in its arguments box when
// an entry is chosen: ids that the mock server's stores answer, so a chosen screen opens on data.
// Screens add their entries here as they come.
import { BOUND_GOODS_ID } from "./mock_ext/goods_bind";
import { SAMPLE_GOODS_ID, SAMPLE_SELLER_ID } from "./mock_ext/goods_detail";
import type { SupplierGoodsStore } from "./mock_ext/goods_store";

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
