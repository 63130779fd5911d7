// The all-goods list's arguments for one page, apart from its state so that start-up can send the
// first page's query while the page loads.
import { Input_ListFounderGoodsInput } from "@/schema/v1/__generated__/schema";
import type { GoodsManageAllListPageFilterValue } from "./all_filter";

export const ALL_GOODS_PAGE_SIZE = 20;

/** The list's arguments for one page, as the server expects them. */
export function allGoodsArgs(opts: {
  page: number;
  key: string | null;
  typeId: string | null;
  filter: GoodsManageAllListPageFilterValue;
}): Input_ListFounderGoodsInput {
  const { filter } = opts;
  return new Input_ListFounderGoodsInput({
    limit: ALL_GOODS_PAGE_SIZE,
    under: filter.underType.toGqlType(),
    ...(opts.key !== null ? { key: opts.key } : {}),
    ...(opts.typeId ? { typeId: [opts.typeId] } : {}),
    skip: opts.page * ALL_GOODS_PAGE_SIZE,
    supplyType: filter.supplyType.value,
    takeType: filter.takeType.value,
    showType: filter.showTypeValue,
  });
}
