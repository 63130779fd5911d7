// The price kinds of a spec, in their order: one class, kept with the edit-fee readers.
export { SpecPriceFeeType } from "@/types/goods_fee";
