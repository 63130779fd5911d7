// The stock changes of a saved spec with limited stock: their exact variables and the saver
// through which they are sent (the goods operations own the two documents).
import type { DocumentNode } from "graphql";
import {
  mutationGoodsSelfAppendSpecLimit,
  mutationGoodsSelfSetSpecPropsLimit,
} from "@/graphql/goods/__generated__/goods_self_append_spec_limit";
import { ServiceUtil } from "@/utils/service_util";
import type { GoodsSelfSpecePropEditItemValue } from "../goods_self_spece_prop_edit_values";

/** A change of `change` pieces, for the whole spec (no combination) or for one combination. */
export function appendSpecLimitVariables(
  goodsId: string,
  specId: string,
  change: number,
  item: GoodsSelfSpecePropEditItemValue<number> | null,
): Record<string, unknown> {
  return {
    goodsId,
    specId,
    isLimited: true,
    limitCount: change,
    limitProps: item === null ? null : { count: change, items: item.toItemsJson() },
  };
}

/**
 * Every combination's stock set to `count`. The list variable is non-null, so a value
 * without a combination list sends an empty list.
 */
export function setSpecPropsLimitVariables(
  goodsId: string,
  specId: string,
  count: number,
  combinations: readonly GoodsSelfSpecePropEditItemValue<number>[] | null,
): Record<string, unknown> {
  return {
    goodsId,
    specId,
    isLimited: true,
    limitProps: (combinations ?? []).map((c) => ({ count, items: c.toItemsJson() })),
  };
}

/** Sends the stock changes; each answers whether the server took it. */
export interface SpecStockSaver {
  appendSpecLimit(variables: Record<string, unknown>): Promise<boolean>;
  setSpecPropsLimit(variables: Record<string, unknown>): Promise<boolean>;
}

export interface SpecStockDocuments {
  readonly appendSpecLimit: () => DocumentNode;
  readonly setSpecPropsLimit: () => DocumentNode;
}

/** A saver that sends the two documents through the shared service object. */
export function mutateSpecStockSaver(
  documents: SpecStockDocuments,
  service: () => Pick<ServiceUtil, "mutate"> = () => ServiceUtil.shared,
): SpecStockSaver {
  return {
    appendSpecLimit: async (variables) =>
      (await service().mutate(documents.appendSpecLimit(), { variables })) !== null,
    setSpecPropsLimit: async (variables) =>
      (await service().mutate(documents.setSpecPropsLimit(), { variables })) !== null,
  };
}

/** The own-goods stock changes through the shared service object. */
export const goodsSelfStockSaver: SpecStockSaver = mutateSpecStockSaver({
  appendSpecLimit: mutationGoodsSelfAppendSpecLimit,
  setSpecPropsLimit: mutationGoodsSelfSetSpecPropsLimit,
});
