// A small goods range for the picker tests: three goods, their specs and types.
import type { MockAnswer, MockRequest } from "@devhost/mock_server/mock_types";

export const GOODS = [
  { id: "g1", name: "Berry 草莓", logo: "https://img.qumato.test/g1.png" },
  { id: "g2", name: "苹果", logo: "https://img.qumato.test/g2.png" },
  { id: "g3", name: "香蕉", logo: "https://img.qumato.test/g3.png" },
];
/** Goods ids of each type id. */
export const TYPE_GOODS: Record<string, string[]> = { t1: ["g1", "g2"], t2: ["g3"] };
/**
 * Covers three cases: g1 has several specs without an active price, g2 mixes one with and one
 * without, and g3 has an empty list.
 */
export const SPECS: Record<string, { id: string | null; name: string | null; hasActivePrice: boolean }[]> = {
  g1: [
    { id: "s11", name: "大盒", hasActivePrice: false },
    { id: "s12", name: "中盒", hasActivePrice: false },
    { id: "s13", name: "小盒", hasActivePrice: false },
  ],
  g2: [
    { id: "s21", name: "一箱", hasActivePrice: true },
    { id: "s22", name: "半箱", hasActivePrice: false },
  ],
  g3: [],
};

/**
 * Answers with the goods of one type, in the order of GOODS. A missing, null or empty typeId means
 * no filter and gives all three; t1 gives g1 and g2; a type without an entry in TYPE_GOODS, such
 * as t3, gives an empty list.
 */
export function goodsListAnswer(req: MockRequest): MockAnswer {
  const typeId = String(req.variables.typeId ?? "");
  const ids = typeId === "" ? null : (TYPE_GOODS[typeId] ?? []);
  const list = GOODS.filter((g) => ids === null || ids.includes(g.id));
  return {
    data: { listGroupGoods: list.map((g) => ({ ...g, __typename: "GroupGoodsType" })), __typename: "Query" },
  };
}

/**
 * Answers one entry per requested id, in request order and with repeats kept. An id without an
 * entry in SPECS gets empty specs instead of being left out. The hasActivePrice key is present
 * only when the request sets hasActive to true.
 */
export function goodsSpecsAnswer(req: MockRequest): MockAnswer {
  const ids = (req.variables.goodsIds as string[]) ?? [];
  const active = req.variables.hasActive === true;
  return {
    data: {
      goodsInfo: ids.map((id) => ({
        id,
        specs: (SPECS[id] ?? []).map((s) => ({
          id: s.id,
          name: s.name,
          ...(active ? { hasActivePrice: s.hasActivePrice } : {}),
          __typename: "SpecType",
        })),
        __typename: "GoodsType",
      })),
      __typename: "Query",
    },
  };
}

/**
 * Holds the gaps a reader of this list must cope with: a null type, a type with a null name, a
 * null goods id, and gx, which is not in GOODS. g1 is listed under both t1 and t3.
 */
export const goodsTypeAllListAnswer: MockAnswer = {
  data: {
    listGoodsType: [
      { id: "t1", name: "水果", listGoodsId: ["g1", "g2", null, "gx"], __typename: "GoodsTypeListType" },
      null,
      { id: "t2", name: null, listGoodsId: ["g3"], __typename: "GoodsTypeListType" },
      { id: "t3", name: "热卖", listGoodsId: ["g1"], __typename: "GoodsTypeListType" },
    ],
    __typename: "Query",
  },
};

export function goodsAllTypesAnswer(req: MockRequest): MockAnswer {
  // Without hasLogo the logo key is absent from each type; with it, t2 still carries a null logo.
  // The two cases differ for code that tests for the key.
  const withLogo = req.variables.hasLogo === true;
  const types = [
    { id: "t1", logo: "https://img.qumato.test/t1.svg", name: "水果" },
    { id: "t2", logo: null, name: null },
    { id: "t3", logo: "https://img.qumato.test/t3.png", name: "热卖" },
  ];
  return {
    data: {
      groupInfo: {
        goodsTypes: types.map((t) => ({
          id: t.id,
          ...(withLogo ? { logo: t.logo } : {}),
          name: t.name,
          __typename: "GoodsTypeType",
        })),
        __typename: "GroupInfoType",
      },
      __typename: "Query",
    },
  };
}
