// Which editor the goods-type list serves, the variables of each editor's type save, and
// the saver through which the list sends them.
import type { DocumentNode } from "graphql";
import {
  mutationGoodsBindSaveTypes,
  mutationGoodsDraftSaveTypes,
  mutationGoodsSelfSaveTypes,
  mutationGoodsSetGroupGoodsTypes,
} from "@/graphql/goods/__generated__/goods_bind_save_types";
import { ServiceUtil } from "@/utils/service_util";

export enum GoodsEditSellType {
  /** Own goods (no opener passes it: the own-goods pages save as `group`). */
  self = "self",
  bind = "bind",
  draft = "draft",
  group = "group",
}

/** The exact variables of the type save of `sellType`. */
export function goodsTypesSaveVariables(
  sellType: GoodsEditSellType,
  goodsId: string,
  types: readonly string[],
  top: boolean,
): Record<string, unknown> {
  if (sellType === GoodsEditSellType.group) return { goodsId, types: [...types], skipTop: !top };
  return { goodsId, types: [...types] };
}

/** Saves the types of a goods; true when the server answered. */
export interface GoodsEditTypesSaver {
  saveTypes(
    sellType: GoodsEditSellType,
    goodsId: string,
    types: readonly string[],
    top: boolean,
  ): Promise<boolean>;
}

/** The hand-written type-save documents of the four editors (the goods operations own them). */
export type GoodsEditTypesSaveDocuments = Readonly<Record<GoodsEditSellType, () => DocumentNode>>;

/** A saver that sends each editor's document through the shared service object. */
export function mutateGoodsEditTypesSaver(
  documents: GoodsEditTypesSaveDocuments,
  service: () => Pick<ServiceUtil, "mutate"> = () => ServiceUtil.shared,
): GoodsEditTypesSaver {
  return {
    async saveTypes(sellType, goodsId, types, top) {
      const answer = await service().mutate(documents[sellType](), {
        variables: goodsTypesSaveVariables(sellType, goodsId, types, top),
      });
      return answer !== null;
    },
  };
}

/** The four editors' type-save documents. */
export const GOODS_EDIT_TYPES_SAVE_DOCUMENTS: GoodsEditTypesSaveDocuments = {
  [GoodsEditSellType.self]: mutationGoodsSelfSaveTypes,
  [GoodsEditSellType.bind]: mutationGoodsBindSaveTypes,
  [GoodsEditSellType.draft]: mutationGoodsDraftSaveTypes,
  [GoodsEditSellType.group]: mutationGoodsSetGroupGoodsTypes,
};

/** The type saves through the shared service object. */
export const goodsEditTypesSaver: GoodsEditTypesSaver = mutateGoodsEditTypesSaver(
  GOODS_EDIT_TYPES_SAVE_DOCUMENTS,
);
