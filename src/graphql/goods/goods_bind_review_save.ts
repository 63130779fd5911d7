// What the bind review page saves: with review off only the switch; with it on the white-listed seller
// groups, then the white-listed sellers, and the group chats as they were loaded.
import {
  Enum_GoodsBindLimitTypeEnum,
  Input_AddGoodsBindLimitInputItem,
  Input_AddGoodsWXGroupsLimitInputItem,
} from "../../schema/v1/__generated__/schema";
import type { Variables_Mutation_GoodsBindLimitsSBindVerify_Args } from "./__generated__/variables";

/** A group chat as the review query gave it. */
export interface BindReviewWxGroup {
  readonly wxGroupId: string | null;
  readonly noCheck: boolean | null;
}

export interface BindReviewSaveState {
  readonly open: boolean;
  /** The white-listed seller groups' ids, in page order. */
  readonly groupIds: readonly string[];
  /** The white-listed sellers' ids, in page order. */
  readonly sellerIds: readonly string[];
  /** The group chats loaded with the page (null entries already dropped); null when none were loaded. */
  readonly wxGroups: readonly BindReviewWxGroup[] | null;
}

/** The variables of the review save: review off sends `open` alone; `wxGroups` only when loaded. */
export function bindReviewSaveArgs(
  state: BindReviewSaveState,
): Variables_Mutation_GoodsBindLimitsSBindVerify_Args {
  if (!state.open) return { open: false };
  const entry = (id: string, type: Enum_GoodsBindLimitTypeEnum) =>
    new Input_AddGoodsBindLimitInputItem({ id, type });
  return {
    open: true,
    eles: [
      ...state.groupIds.map((id) => entry(id, Enum_GoodsBindLimitTypeEnum.WHITE_GROUP)),
      ...state.sellerIds.map((id) => entry(id, Enum_GoodsBindLimitTypeEnum.WHITE_ONE)),
    ],
    wxGroups:
      state.wxGroups === null
        ? null
        : state.wxGroups.map(
            (g) =>
              new Input_AddGoodsWXGroupsLimitInputItem({ wxGroupId: g.wxGroupId ?? "", noCheck: g.noCheck }),
          ),
  };
}
