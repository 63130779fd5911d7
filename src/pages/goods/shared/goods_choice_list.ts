// The choice list of a goods (its cards and the rules of a choice), lent to sheets of other domains
// that order one goods (the chain's goods order sheet, in its shop scene).
export { GoodsSelectSpecItemsList, type GoodsSelectSpecItemsListProps } from "../spec/spec_items_list";
export { GoodsSelectSpecItemValue, specCardDomId } from "../spec/spec_items_list_model";
export {
  type GoodsSelectSpecItem,
  GoodsSelectSpecProp,
  getPropsFeeFromSpecItem,
  readSpecItem,
  type SpecChoice,
  SUBSCRIBE_TIME_FORMAT,
} from "../spec/spec_rules";
