// The specs of the bound goods as its editor's spec tab shows them:
// range and fixed price controls, an activity, alliance prices at and above the seller's,
// one and both take types, and properties with pictures and price add-ons. It answers the
// spec detail, its save and the props sheet for the bound goods' specs, as resolvers of the bound
// goods' schema roots.
import { refuse } from "../../mock_server/answer_over_schema";
import { type Args, has, type Json, list, map, typed as t, text } from "../../mock_server/json_values";

export const GIFT_SPEC_ID = "spec-2001-c";
export const LOOSE_SPEC_ID = "spec-2001-d";

/** One spec as the editor's tab and detail see it; prices in fen. */
export interface EditorSpec {
  readonly id: string;
  readonly name: string;
  retail: number;
  proxy: number;
  readonly supply: number;
  /** The alliance price the founder sees; 0: no alliance price. */
  readonly alliance: number;
  memberFees: {
    id: string;
    name: string;
    color: string;
    rebate: number;
    count: number;
    fee: number;
    unset: boolean;
  }[];
  proxyTiers: { id: string; name: string; userCount: number; fee: number }[];
  offset: number;
  readonly retailLimit: { type: number | null; fees: number[] | null };
  readonly proxyLimit: { type: number | null; fees: number[] | null };
  readonly takeType: "ALL_SUPPORT" | "ONLY_DELIVERY" | "ONLY_POSITION";
  defaultTakeType: "ONLY_DELIVERY" | "ONLY_POSITION" | null;
  readonly freightDesc: string | null;
  readonly stock: number | null;
  readonly withProps: boolean;
  isUnder: boolean;
  readonly hasActivePrice: boolean;
}

const members = (retail: number) => [
  {
    id: "level-gold",
    name: "金卡会员",
    color: "#E5B24C",
    rebate: 90,
    count: 12,
    fee: Math.trunc(retail * 0.9),
    unset: true,
  },
  {
    id: "level-silver",
    name: "银卡会员",
    color: "#A7B1C2",
    rebate: 95,
    count: 30,
    fee: Math.trunc(retail * 0.95),
    unset: true,
  },
];

/** The editor's specs after the price page's two: a gift box (fixed prices, alliance price met) and a loose pack. */
export function editorSpecs(): EditorSpec[] {
  return [
    {
      id: GIFT_SPEC_ID,
      name: "礼盒装",
      retail: 8800,
      proxy: 7600,
      supply: 6000,
      alliance: 6000,
      memberFees: members(8800),
      proxyTiers: [{ id: "tier-1", name: "一级帮会", userCount: 6, fee: 7600 }],
      offset: 0,
      retailLimit: { type: 1, fees: [8800, 9900] },
      proxyLimit: { type: 1, fees: [7600] },
      takeType: "ONLY_DELIVERY",
      defaultTakeType: "ONLY_DELIVERY",
      freightDesc: "偏远地区加收10元",
      stock: 20,
      withProps: true,
      isUnder: false,
      hasActivePrice: false,
    },
    {
      id: LOOSE_SPEC_ID,
      name: "散装",
      retail: 2590,
      proxy: 2200,
      supply: 1800,
      alliance: 2000,
      memberFees: members(2590),
      proxyTiers: [],
      offset: 0,
      retailLimit: { type: 0, fees: [2000, 3000] },
      proxyLimit: { type: null, fees: null },
      takeType: "ALL_SUPPORT",
      defaultTakeType: "ONLY_POSITION",
      freightDesc: null,
      stock: null,
      withProps: false,
      isUnder: false,
      hasActivePrice: false,
    },
  ];
}

/** A spec of the bound goods' list (`specs` of GoodsBindInfo). */
export function editorSpecListEntry(spec: EditorSpec): Json {
  return t("SpecType", {
    id: spec.id,
    name: spec.name,
    supplyFees: [t("SpecTipFeeType", { tipFee: spec.supply })],
    editFee: t("FounderFee", {
      retail: spec.retail,
      proxy: spec.proxy,
      supply: spec.supply,
      alliance: spec.alliance,
    }),
    proxyFees: spec.proxyTiers.map((p) => t("SpecTipFeeType", { tipFee: p.fee })),
    memberFees: spec.memberFees.map((m) => t("SpecMemberFeeType", { memberFee: m.fee })),
    retailLimitType: spec.retailLimit.type,
    limitFees: spec.retailLimit.fees,
    proxyLimitType: spec.proxyLimit.type,
    proxyLimitFees: spec.proxyLimit.fees,
    isUnder: spec.isUnder,
    hasActivePrice: spec.hasActivePrice,
  });
}

const LEVEL_REBATES = [
  { id: "level-gold", rebate: 90 },
  { id: "level-silver", rebate: 95 },
];

const int = (v: unknown): number | null => (typeof v === "number" ? v : null);

/** One spec as "specInfo" answers it: its detail, and the props sheet's props. */
function specObject(spec: EditorSpec): Json {
  return {
    name: spec.name,
    unit: 0,
    hasActivePrice: spec.hasActivePrice,
    isLimited: spec.stock !== null,
    limitCount: spec.stock,
    editFee: t("FounderFee", { retail: spec.retail, proxy: spec.proxy, supply: spec.supply }),
    proxyFees: spec.proxyTiers.map((p) => ({
      id: p.id,
      name: p.name,
      userCount: p.userCount,
      tipFee: p.fee,
    })),
    memberFees: spec.memberFees.map((m) => ({
      id: m.id,
      name: m.name,
      color: m.color,
      rebate: m.rebate,
      unsetFee: m.unset,
      count: m.count,
      memberFee: m.fee,
    })),
    offsetFee: spec.offset,
    retailLimitType: spec.retailLimit.type,
    limitFees: spec.retailLimit.fees,
    proxyLimitType: spec.proxyLimit.type,
    proxyLimitFees: spec.proxyLimit.fees,
    takeType: spec.takeType,
    freightInfo: { desc: spec.freightDesc },
    defaultTakeType: spec.defaultTakeType,
  };
}

/** The spec detail's props: the chosen item of each prop. */
const CHOSEN_PROPS: Json[] = [
  { name: "果径", items: [{ name: "80mm" }] },
  { name: "包装", items: [{ name: "礼盒" }] },
];

const PROPS_INFO: Json = {
  propsDetail: [
    t("PropsDetailType", {
      code: "1",
      name: "果径",
      items: [
        t("PropsItemType", { code: "1", name: "75mm" }),
        t("PropsItemType", { code: "2", name: "80mm" }),
      ],
    }),
    t("PropsDetailType", {
      code: "2",
      name: "包装",
      items: [
        t("PropsItemType", { code: "1", name: "纸箱" }),
        t("PropsItemType", { code: "2", name: "礼盒" }),
      ],
    }),
  ],
  propsImage: [
    t("PropsImageType", { propsCode: "2,2", image: "https://img.qumato.test/gift-box.png.logo" }),
    t("PropsImageType", { propsCode: "9,1", image: "https://img.qumato.test/other.png.logo" }),
  ],
  propsFee: [
    t("PropsFeeType", { propsCode: "1,2", fee: 500 }),
    t("PropsFeeType", { propsCode: "2,1", fee: -300 }),
  ],
};

/**
 * The spec resolvers of the bound goods' roots over `specs` (other ids go to `fallback`).
 * `detail`: the request reads a spec's detail for the editor (it names the goods), so props are the
 * chosen ones; otherwise the props sheet's options. A spec not found has no detail: asking for it
 * refuses the request.
 */
export function editorSpecResolvers(
  specs: EditorSpec[],
  fallback: (id: string) => EditorSpec | undefined,
  detail: boolean,
): { specInfo: (a: Args) => Json; saveSpece: (a: Args) => Json; takePositionNum: (a: Args) => number } {
  const find = (id: unknown) => specs.find((x) => x.id === id) ?? fallback(text(id));
  const missing = () => refuse("规格不存在");
  return {
    specInfo: (a) => {
      const spec = find(a.specId);
      const props = detail ? (spec?.withProps ? CHOSEN_PROPS : []) : PROPS_INFO.propsDetail;
      const known: Json = spec
        ? specObject(spec)
        : {
            name: missing,
            editFee: missing,
            memberFees: LEVEL_REBATES.map((l) => ({ id: l.id, rebate: l.rebate })),
          };
      return { ...PROPS_INFO, ...known, propsDetail: props };
    },
    saveSpece: (a) => {
      const args = map(a.args);
      const spec = find(args.id) ?? missing();
      spec.retail = int(args.retailFee) ?? spec.retail;
      spec.proxy = int(args.proxyFee) ?? spec.proxy;
      spec.offset = int(args.offsetFee) ?? spec.offset;
      const take = text(args.defaultTakeType);
      if (take === "ONLY_DELIVERY" || take === "ONLY_POSITION") spec.defaultTakeType = take;
      for (const m of list(args.memberFees).map(map)) {
        const level = spec.memberFees.find((x) => x.id === m.id);
        if (level) {
          level.fee = int(m.fee) ?? level.fee;
          level.unset = m.unsetFee === true;
        }
      }
      for (const p of list(args.proxyFees).map(map)) {
        const tier = spec.proxyTiers.find((x) => x.id === p.id);
        if (tier) tier.fee = int(p.fee) ?? tier.fee;
      }
      return { id: spec.id };
    },
    takePositionNum: (a) => (find(a.speceId)?.takeType === "ONLY_DELIVERY" ? 0 : 3),
  };
}

/** The spec detail's permissions: the proxy price shows for a named goods. */
export function editorSpecLimits(goodsId: string): Json {
  return {
    goods: { isShowProxyFee: has(goodsId !== ""), isShowSupplyFee: has(true) },
    global: { isShowOffsetFee: has(false), isOpenWeightSet: has(false) },
  };
}
