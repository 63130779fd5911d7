// Sample "load" arguments per entry point, which the dev host's picker puts in its arguments box when
// an entry is chosen: ids that the mock server's stores answer, so a chosen screen opens on data.
// Each entry's sample lives in its manifest (`sample`, devhost/entry_manifest.ts); this module
// collects them and keeps the sample values that several manifests share.

import { ENTRY_MANIFESTS } from "./__generated__/entry_manifests";
import type { SampleArgs, SampleSources, SampleStoredValue } from "./entry_manifest";
import { COUPON_DRAFT_STORE_KEY, sampleCouponDraftText } from "./mock_ext/coupon/coupon_draft_sample";

/** The barcode page's sample: a spec with two props and barcodes for two of its four combinations. */
/** An import result with orders in every list: two not shipped, one forced, one covered, one repeated. */
export const SAMPLE_IMPORT_RESULT = {
  failItem: [
    { orderId: "2024122801001", errorMsg: "订单不存在" },
    { orderId: "2024122801002", errorMsg: "快递公司无法识别" },
  ],
  forceItem: [{ orderId: "2024122801003", errorMsg: "订单有退款申请，已强制发货" }],
  repetItem: [{ orderId: "2024122801004", errorMsg: "运单号已使用过，已重复发货" }],
  coverItem: [{ orderId: "2024122801005", errorMsg: "已覆盖原运单号" }],
  count: 6,
  total: 11,
  errorTotal: 3,
  errorCount: 2,
  hintCount: 3,
};

export const SAMPLE_SPEC_BARCODES = {
  barcodeValue: {
    barcode: "",
    props: [
      {
        barcode: "6901234567892",
        items: [
          { name: "1000_颜色", value: "1000_红" },
          { name: "1001_尺寸", value: "1000_L" },
        ],
      },
      {
        barcode: "6901234567885",
        items: [
          { name: "1000_颜色", value: "1000_红" },
          { name: "1001_尺寸", value: "1001_M" },
        ],
      },
    ],
  },
  props: [
    {
      codeValue: 1000,
      name: "颜色",
      items: [
        { codeValue: 1000, name: "红", image: null, imageEntityId: null, fee: null },
        { codeValue: 1001, name: "蓝", image: null, imageEntityId: null, fee: 150 },
      ],
    },
    {
      codeValue: 1001,
      name: "尺寸",
      items: [
        { codeValue: 1000, name: "L", image: null, imageEntityId: null, fee: null },
        { codeValue: 1001, name: "M", image: null, imageEntityId: null, fee: null },
      ],
    },
  ],
};

/** The management page's two ways in: without a goods (the settings menu), for one goods (the goods panel). */
export const CUST_MANAGE_SAMPLES = {
  all: {},
  forGoods: { goodsId: "goods-1" },
} as const;

export type SampleLoadArguments = Record<string, SampleArgs>;

export type { SampleSources, SampleStoredValue };

/** Per entry, the key-value store's values the dev host writes before it starts the entry. */
export type SampleStoredValues = Record<string, Record<string, SampleStoredValue>>;

/** The coupon wizard's draft in the key-value store. */
export function couponDraftStored(): Record<string, SampleStoredValue> {
  return { [COUPON_DRAFT_STORE_KEY]: sampleCouponDraftText() };
}

/** The first goods of the supplier goods store under `key`; none while the store holds no goods. */
export function ownId(key: string): (sources: SampleSources) => SampleArgs | undefined {
  return ({ goods }) => {
    const own = goods.goods[0];
    return own && { [key]: own.id };
  };
}

/** The visibility pages' sample: the first goods of the supplier goods store, saved. */
export function ownGoodsVisibility({ goods }: SampleSources): SampleArgs | undefined {
  const own = goods.goods[0];
  return own && { id: own.id, draft: false };
}

/**
 * What an entry's sample keeps in the key-value store besides its "load" arguments (its manifest's
 * `stored`): the host writes each value before the entry starts, where the store does not hold the
 * key yet (a view's own later writes stay; removing the key brings the sample back).
 */
export function sampleStoredValues(): SampleStoredValues {
  return Object.fromEntries(ENTRY_MANIFESTS.flatMap((m) => (m.stored ? [[m.entry, m.stored()]] : [])));
}

/** The samples of the entries' manifests, read from the stores as they stand when the dev host starts. */
export function sampleLoadArguments(stores: SampleSources): SampleLoadArguments {
  const samples: SampleLoadArguments = {};
  for (const m of ENTRY_MANIFESTS) {
    const args = m.sample?.(stores);
    if (args !== undefined) samples[m.entry] = args;
  }
  return samples;
}
