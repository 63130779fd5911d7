// Reading a goods draft record (the answer of the draft load and of the draft creation) into
// what the draft goods editor shows; a missing text reads as "" and a missing flag as false.
import { ObjectUtil } from "@/base/object_util";
import { GoodsEditAvailable } from "@/types/goods";
import { GoodsVisibleEnumType } from "@/types/goods_visible";
import { GoodsDraftSpeceDetailValue, GoodsSpecePriceValue } from "../self/goods_spece_price_value";

/**
 * Null and empty differ in this record: typeIds, typesText and specItems are null when the answer
 * holds no such list, while an empty list gives [] or, for the joined text, "".
 */
export interface GoodsDraftRecord {
  logo: string;
  name: string;
  contentId: string;
  typeIds: string[] | null;
  typesText: string | null;
  available: GoodsEditAvailable;
  bindVisible: GoodsVisibleEnumType;
  memberVisible: GoodsVisibleEnumType | null;
  customVisible: GoodsVisibleEnumType;
  isShowProxyFee: boolean;
  isShowSupplyFee: boolean;
  specItems: GoodsDraftSpeceDetailValue[] | null;
}

const list = (data: unknown, path: string): unknown[] | null => {
  const v = ObjectUtil.getValue(data, path);
  return Array.isArray(v) ? v : null;
};
/**
 * An array is also of type "object" in JavaScript, so it is ruled out by name; null needs its own
 * test for the same reason.
 */
const map = (data: unknown, path: string): Record<string, unknown> | null => {
  const v = ObjectUtil.getValue(data, path);
  return v !== null && typeof v === "object" && !Array.isArray(v) ? (v as Record<string, unknown>) : null;
};
/**
 * Keeps a missing fee apart from a fee of 0: 0 stays 0, while an absent value or a text such as
 * "5" becomes null.
 */
const feeOrNull = (data: unknown, key: string): number | null => {
  const v = ObjectUtil.getValue(data, key);
  return typeof v === "number" ? v : null;
};
/**
 * Null when the list is missing, otherwise one number per entry in the order of the answer.
 */
const fees = (data: unknown, listKey: string, key: string): number[] | null =>
  list(data, listKey)?.map((e) => ObjectUtil.getIntValue(e, key)) ?? null;

/**
 * The lists differ in the key of their amount: member entries carry memberFee, while proxy and
 * supply entries both carry tipFee.
 */
export function readDraftSpec(spec: unknown): GoodsDraftSpeceDetailValue {
  return new GoodsDraftSpeceDetailValue(
    ObjectUtil.getStringValue(spec, "id"),
    ObjectUtil.getStringValue(spec, "name"),
    new GoodsSpecePriceValue({
      retail: feeOrNull(spec, "retailFee"),
      proxy: feeOrNull(spec, "proxyFee"),
      supply: feeOrNull(spec, "supplyFee"),
      memberFees: fees(spec, "memberFees", "memberFee"),
      proxyFees: fees(spec, "proxyFees", "tipFee"),
      supplyFees: fees(spec, "supplyFees", "tipFee"),
    }),
  );
}

/**
 * Takes the goods map itself, so a caller must first step into its answer. Types named A and B
 * give the text "A/B", and their ids keep the same order.
 */
export function readDraftRecord(data: unknown): GoodsDraftRecord {
  const types = list(data, "types");
  // Only a real boolean is accepted; 1 or "true" counts as false.
  const aheadAndCart = ObjectUtil.getValue(data, "aheadAndCart");
  // Read raw and tested below, so that a type that is no number reaches toTypeFromCustom as null
  // and not as some default number.
  const custom = ObjectUtil.getValue(data, "customVisible.type");
  return {
    logo: ObjectUtil.getStringValue(data, "logo"),
    name: ObjectUtil.getStringValue(data, "name"),
    contentId: ObjectUtil.getStringValue(data, "contentId"),
    typeIds: types?.map((t) => ObjectUtil.getStringValue(t, "id")) ?? null,
    typesText: types?.map((t) => ObjectUtil.getStringValue(t, "name")).join("/") ?? null,
    available: GoodsEditAvailable.fromGoods(
      typeof aheadAndCart === "boolean" ? aheadAndCart : false,
      map(data, "availableBegin"),
      map(data, "availableEnd"),
    ),
    bindVisible: GoodsVisibleEnumType.toTypeFromBind(
      ObjectUtil.getBooleanValue(data, "bindInvisible"),
      list(data, "bindSellers"),
      list(data, "bindGroups"),
    ),
    memberVisible: GoodsVisibleEnumType.toType(ObjectUtil.getStringValue(data, "visibleSetting.type")),
    customVisible: GoodsVisibleEnumType.toTypeFromCustom(
      typeof custom === "number" ? custom : null,
      list(data, "customVisible.ids"),
    ),
    isShowProxyFee: ObjectUtil.getBooleanValue(data, "limits.isShowProxyFee.has"),
    isShowSupplyFee: ObjectUtil.getBooleanValue(data, "limits.isShowSupplyFee.has"),
    specItems: list(data, "speces")?.map(readDraftSpec) ?? null,
  };
}
