// A small scripted goods range for the goods picker's reads in browser tests: the group's goods,
// each goods' specs (ids "<goods id>-s1", "-s2", … in order) and, when given, the goods types.

import type { MockServer } from "@devhost/mock_server/mock_server";
import type { MockAnswer, MockRequest } from "@devhost/mock_server/mock_types";

export interface GoodsPickerRange {
  goods: readonly { id: string; name: string; logo: string }[];
  /** Spec names by goods id; a goods without an entry has none. */
  specs: Readonly<Record<string, readonly string[]>>;
  types?: readonly { id: string; name: string; logo: string }[];
}

/** The answer of "GoodsItemInfoSpecs" for the asked goods ids. */
export function goodsSpecsAnswer(specs: GoodsPickerRange["specs"]): (req: MockRequest) => MockAnswer {
  return (req) => {
    const ids = req.variables.goodsIds as string[];
    return {
      data: {
        goodsInfo: ids.map((id) => ({
          id,
          specs: (specs[id] ?? []).map((name, i) => ({
            id: `${id}-s${i + 1}`,
            name,
            __typename: "SpecType",
          })),
          __typename: "GoodsType",
        })),
        __typename: "Query",
      },
    };
  };
}

/** Answers the picker's goods list, spec and (with types) category reads from `range`. */
export function scriptGoodsPicker(mock: Pick<MockServer, "handle">, range: GoodsPickerRange): void {
  mock.handle("GoodsAllList", {
    data: {
      listGroupGoods: range.goods.map((g) => ({ ...g, __typename: "GroupGoodsType" })),
      __typename: "Query",
    },
  });
  mock.handle("GoodsItemInfoSpecs", goodsSpecsAnswer(range.specs));
  if (range.types === undefined) return;
  mock.handle("GoodsAllTypes", {
    data: {
      groupInfo: {
        goodsTypes: range.types.map((t) => ({ ...t, __typename: "GoodsTypeType" })),
        __typename: "GroupInfoType",
      },
      __typename: "Query",
    },
  });
}
