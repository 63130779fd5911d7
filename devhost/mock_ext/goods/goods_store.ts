// A small store of one supplier's goods for the mock server: own goods with specs, props, price
// tiers, stock and purchase limits, codes, content, a sample spec and share data; goods drafts; the
// supplier's member levels, groups, alliances and bound sellers. Saves change it in place.

export interface PropItem {
  code: string;
  name: string;
  image: string | null;
}
export interface Prop {
  code: string;
  name: string;
  items: PropItem[];
}
export interface ComboEle {
  code: string;
  name: string;
  /**
   * In the sample data this holds the chosen item's name, such as 5斤, while code holds the prop's
   * code, such as 1000.
   */
  value: string;
}
export interface Combo {
  count: number | null;
  eles: ComboEle[];
}
export interface Tip {
  id: string;
  name: string;
  userCount: number;
  tipFee: number | null;
}
export interface MemberFee {
  id: string;
  name: string;
  color: string;
  /**
   * A percentage of the retail price: newSpec turns 95 at retail 3990 into 3790.5, rounded to a
   * memberFee of 3791.
   */
  rebate: number;
  unsetFee: boolean;
  count: number;
  memberFee: number;
}
export interface AllianceFee {
  tipId: string;
  name: string;
  count: number;
  fee: number | null;
  isQuit: boolean;
}

export interface StoredSpec {
  id: string;
  name: string;
  logo: string | null;
  unit: number;
  retail: number;
  proxy: number;
  supply: number;
  cost: number;
  alliance: number;
  offsetFee: number;
  isUnder: boolean;
  hasActivePrice: boolean;
  isLimited: boolean;
  limitCount: number;
  limitProps: Combo[];
  buyLimitCount: number;
  buyLimitProps: Combo[];
  buyLimitMember: string[];
  disableValetBuy: boolean;
  specCode: string;
  /**
   * In the sample data propsCode joins prop code and item code with a comma, so 1000,1001 is item
   * 5斤 of prop 规格; propsBarCodes identifies its combination by eles instead.
   */
  specPropsCode: { code: string; propsCode: string }[];
  terminalType: number;
  barCode: string;
  propsBarCodes: { barCode: string; eles: ComboEle[] }[];
  props: Prop[];
  propsFee: { propsCode: string; fee: number }[];
  memberFees: MemberFee[];
  proxyFees: Tip[];
  supplyFees: Tip[];
  allianceFees: AllianceFee[];
  retailLimitType: number | null;
  limitFees: number[];
  proxyLimitType: number | null;
  proxyLimitFees: number[];
  takeType: string;
  defaultTakeType: string;
  /**
   * newSpec puts the shared object from freights here, not a copy, so assign a new object to
   * change one spec; editing its fields in place would alter the other specs that hold it.
   */
  freight: { id: string; name: string } | null;
  authState: string;
  takePositionNum: number;
}

export interface ContentItem {
  type: "CONTENT" | "IMAGE" | "VIDEO";
  content: string | null;
  url: string | null;
  cover: string | null;
}

export interface SampleSpec {
  id: string;
  name: string;
  price: number;
  buyLimitCount: number;
  freightId: string | null;
  limitCount: number;
  code: string | null;
}

/** What own goods and drafts share: look, content, categories, sale window and visibility. */
export interface StoredGoodsBase {
  id: string;
  name: string;
  logo: string | null;
  contentId: string;
  content: ContentItem[];
  specs: StoredSpec[];
  typeIds: string[];
  availableBegin: number;
  availableEnd: number;
  aheadAndCart: boolean;
  bindInvisible: boolean;
  bindLinkVisible: boolean;
  bindSellers: string[];
  bindGroups: string[];
  customVisible: { type: number; ids: string[] };
  memberVisible: { type: string; userGroups: string[]; userIds: string[] };
}

export interface StoredGoods extends StoredGoodsBase {
  isUnder: boolean;
  note: string;
  sell: number;
  todayPrice: number;
  bindCount: number;
  storyCount: number;
  sample: SampleSpec | null;
  createdAt: number;
}

export interface StoredDraft extends StoredGoodsBase {
  createTime: number;
  editTime: number;
}

export const STORE_SUPPLIER_ID = "supplier-01";
export const STORE_GOODS_IDS = ["goods-4001", "goods-4002", "goods-4003"] as const;
export const STORE_DRAFT_ID = "draft-3001";

/**
 * newSpec copies these into a spec's memberFees with a computed memberFee, so a level edited later
 * reaches only specs made afterwards. The array belongs to the module, not to a store, so a change
 * in place outlives the store in use.
 */
export const memberLevels = [
  { id: "level-1", name: "铜牌会员", color: "#C08040", rebate: 95, unsetFee: true, count: 12 },
  { id: "level-2", name: "金牌会员", color: "#E0A800", rebate: 90, unsetFee: true, count: 4 },
];
/**
 * newSpec keeps id, name and userCount but replaces tipFee with retail minus 600, so the 2600 here
 * becomes 3390 in a spec with retail 3990.
 */
export const groupTips: Tip[] = [
  { id: "tip-g1", name: "核心团长", userCount: 5, tipFee: 2600 },
  { id: "tip-g2", name: "新团长", userCount: 9, tipFee: 2800 },
];
export const supplyTips: Tip[] = [
  { id: "tip-s1", name: "一级供货", userCount: 3, tipFee: 2000 },
  { id: "tip-s2", name: "二级供货", userCount: 7, tipFee: 2200 },
];
export const alliances = [
  { id: "alliance-1", name: "赣南果业联盟", userCount: 18 },
  { id: "alliance-2", name: "江西特产联盟", userCount: 6 },
];
export const freights = [
  { id: "freight-1", name: "全国包邮" },
  { id: "freight-2", name: "偏远地区加运费" },
];
export const goodsTypes = [
  { id: "type-top", name: "置顶" },
  { id: "type-fruit", name: "水果" },
  { id: "type-gift", name: "礼盒" },
];
export const bindSellers = [
  { id: "seller-01", logo: "https://img.qumato.test/seller.jpg", nickname: "果园小铺" },
  { id: "seller-02", logo: "https://img.qumato.test/seller-2.jpg", nickname: "鲜果团" },
];
export const sellerGroups = [
  { id: "sgroup-1", name: "老客户", founders: ["seller-01"] },
  { id: "sgroup-2", name: "新卖家", founders: [] as string[] },
];

/**
 * The codes here are repeated as literals in combo and in the constructor's propsFee and
 * specPropsCode; change them together.
 */
const sizeProp: Prop = {
  code: "1000",
  name: "规格",
  items: [
    { code: "1001", name: "5斤", image: null },
    { code: "1002", name: "10斤", image: "https://img.qumato.test/orange-10.jpg" },
  ],
};

/**
 * Builds a combination of one prop, tied to sizeProp's code and name; value is expected to be one
 * of its item names, and nothing checks it.
 */
const combo = (value: string, count: number): Combo => ({
  count,
  eles: [{ code: "1000", name: "规格", value }],
});

/**
 * Derives the lower prices from retail by fixed steps: 3990 gives proxy 3390, supply 2790 and cost
 * 2190. There is no lower bound, so a retail under 1800 makes cost negative. Lists are new on each
 * call and the fee entries are copies, so specs can be changed independently, freight excepted.
 */
export function newSpec(id: string, name: string, retail: number): StoredSpec {
  return {
    id,
    name,
    logo: null,
    unit: 0,
    retail,
    proxy: retail - 600,
    supply: retail - 1200,
    cost: retail - 1800,
    alliance: 0,
    offsetFee: 0,
    isUnder: false,
    hasActivePrice: false,
    isLimited: false,
    limitCount: 0,
    limitProps: [],
    buyLimitCount: 0,
    buyLimitProps: [],
    buyLimitMember: [],
    disableValetBuy: false,
    specCode: "",
    specPropsCode: [],
    terminalType: 0,
    barCode: "",
    propsBarCodes: [],
    props: [],
    propsFee: [],
    memberFees: memberLevels.map((l) => ({ ...l, memberFee: Math.round((retail * l.rebate) / 100) })),
    proxyFees: groupTips.map((t) => ({ ...t, tipFee: retail - 600 })),
    supplyFees: supplyTips.map((t) => ({ ...t, tipFee: retail - 1200 })),
    allianceFees: [],
    retailLimitType: null,
    limitFees: [],
    proxyLimitType: null,
    proxyLimitFees: [],
    takeType: "ONLY_DELIVERY",
    defaultTakeType: "ONLY_DELIVERY",
    freight: freights[0]!,
    authState: "FINISHED",
    takePositionNum: 0,
  };
}

/**
 * Keeps the given specs array by reference, so the caller hands it over and should not reuse it
 * for another goods. Callers spread the result and put their own fields after it, since a later
 * key wins: draft-3002 replaces the derived logo with null that way.
 */
function goodsBase(id: string, name: string, specs: StoredSpec[]): StoredGoodsBase {
  return {
    id,
    name,
    logo: `https://img.qumato.test/${id}.jpg`,
    contentId: `content-${id}`,
    content: [
      { type: "CONTENT", content: `${name}，产地直发。`, url: null, cover: null },
      { type: "IMAGE", content: null, url: `https://img.qumato.test/${id}-1.jpg`, cover: null },
    ],
    specs,
    typeIds: ["type-fruit"],
    availableBegin: 0,
    availableEnd: 0,
    aheadAndCart: false,
    bindInvisible: false,
    bindLinkVisible: true,
    bindSellers: [],
    bindGroups: [],
    customVisible: { type: 0, ids: [] },
    memberVisible: { type: "SHOW_ALL", userGroups: [], userIds: [] },
  };
}

/** The supplier's goods and drafts, as the mock server keeps them. */
export class SupplierGoodsStore {
  readonly goods: StoredGoods[];
  readonly drafts: StoredDraft[];
  allowCopyGoods = true;
  /**
   * Shared by all prefixes, so nextId("goods") and then nextId("spec") on a new store give
   * goods-n1 and spec-n2.
   */
  private counter = 0;
  /** Seconds of the store's clock; every change moves it on by one. */
  now = 1751000000;

  constructor() {
    const orange = newSpec("spec-4001-1", "5斤装", 3990);
    // A deep clone, because the items are nested: with a shallow copy, edits to this spec's items
    // would reach sizeProp and the stores built later.
    orange.props = [structuredClone(sizeProp)];
    orange.propsFee = [{ propsCode: "1000,1002", fee: 3000 }];
    orange.isLimited = true;
    orange.limitCount = 120;
    // The counts per combination add up to limitCount, 80 + 40 = 120; nothing enforces this, so
    // change both together.
    orange.limitProps = [combo("5斤", 80), combo("10斤", 40)];
    orange.buyLimitCount = 5;
    orange.specCode = "GN-05";
    orange.specPropsCode = [{ propsCode: "1000,1001", code: "GN-05-A" }];
    orange.barCode = "6901234567892";
    orange.propsBarCodes = [{ barCode: "6901234567908", eles: combo("5斤", 0).eles }];
    orange.alliance = 2500;
    orange.allianceFees = [
      { tipId: "alliance-1", name: "赣南果业联盟", count: 18, fee: 2500, isQuit: false },
    ];
    orange.retailLimitType = 0;
    orange.limitFees = [3500, 4500];
    orange.takeType = "ALL_SUPPORT";
    orange.takePositionNum = 2;
    const gift = newSpec("spec-4001-2", "礼盒装", 8800);
    gift.hasActivePrice = true;
    gift.unit = 2;
    const first: StoredGoods = {
      ...goodsBase(STORE_GOODS_IDS[0], "赣南脐橙", [orange, gift]),
      isUnder: false,
      note: "每周二、五发货",
      sell: 326,
      todayPrice: 15960,
      bindCount: 2,
      storyCount: 3,
      sample: {
        id: "sample-4001",
        name: "试吃装",
        price: 990,
        buyLimitCount: 1,
        freightId: "freight-1",
        limitCount: 50,
        code: "GN-S",
      },
      createdAt: 1750000000,
    };
    first.bindSellers = ["seller-01"];
    first.typeIds = ["type-top", "type-fruit"];
    const second: StoredGoods = {
      ...goodsBase(STORE_GOODS_IDS[1], "南丰蜜桔", [newSpec("spec-4002-1", "3斤装", 2590)]),
      isUnder: false,
      note: "",
      sell: 88,
      todayPrice: 0,
      bindCount: 0,
      storyCount: 0,
      sample: null,
      createdAt: 1750100000,
    };
    const third: StoredGoods = {
      ...goodsBase(STORE_GOODS_IDS[2], "井冈蜜柚", [newSpec("spec-4003-1", "单个装", 1990)]),
      isUnder: true,
      note: "",
      sell: 12,
      todayPrice: 0,
      bindCount: 1,
      storyCount: 1,
      sample: null,
      createdAt: 1750200000,
    };
    this.goods = [first, second, third];
    const draftSpec = newSpec("spec-3001-1", "2斤装", 1990);
    this.drafts = [
      {
        ...goodsBase(STORE_DRAFT_ID, "新品猕猴桃", [draftSpec]),
        createTime: 1750900000,
        editTime: 1750950000,
      },
      // Two more for the draft box: one never named and without a picture.
      {
        ...goodsBase("draft-3002", "", []),
        logo: null,
        createTime: 1750800000,
        editTime: 1750810000,
      },
      {
        ...goodsBase("draft-3003", "冬季脐橙", [newSpec("spec-3003-1", "5斤装", 3990)]),
        createTime: 1750700000,
        editTime: 1750720000,
      },
    ];
  }

  /** A new id with the prefix; unique in the store. */
  nextId(prefix: string): string {
    // Counting before use makes the first number 1. The n in the id keeps it apart from seeded ids
    // such as goods-4001.
    this.counter += 1;
    return `${prefix}-n${this.counter}`;
  }

  tick(): number {
    // The clock starts above the seeded times, so the first tick, 1751000001, sorts after them. It
    // is not tied to real time, which keeps results repeatable.
    this.now += 1;
    return this.now;
  }

  findGoods(id: unknown): StoredGoods {
    // The strict comparison accepts an id of unknown type: undefined or a number matches nothing
    // and ends in the throw. The returned object is the stored one, so changing its fields changes
    // the store.
    const found = this.goods.find((g) => g.id === id);
    if (!found) throw new Error("产品不存在");
    return found;
  }

  findDraft(id: unknown): StoredDraft {
    const found = this.drafts.find((d) => d.id === id);
    if (!found) throw new Error("草稿不存在");
    return found;
  }

  /** An own goods or a draft, for the documents that serve both. */
  findAny(id: unknown): StoredGoodsBase {
    // Goods are searched first. If neither list has the id, the error is findDraft's 草稿不存在, even
    // when the caller meant a goods.
    return this.goods.find((g) => g.id === id) ?? this.findDraft(id);
  }

  /**
   * Searches only the list passed in, so a spec id of another goods is refused; pass the specs of
   * the goods or draft being worked on. The result is the element itself, not a copy.
   */
  findSpec(specs: readonly StoredSpec[], id: unknown): StoredSpec {
    const found = specs.find((s) => s.id === id);
    if (!found) throw new Error("规格不存在");
    return found;
  }

  /** The spec of any own goods by its id. */
  findAnySpec(id: unknown): StoredSpec {
    // Drafts are not searched: spec-3001-1 belongs to a draft and throws here. If an id occurred
    // twice, the earlier goods in the list would win.
    for (const g of this.goods) {
      const found = g.specs.find((s) => s.id === id);
      if (found) return found;
    }
    throw new Error("规格不存在");
  }
}
