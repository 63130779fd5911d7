// Scripted lists of the goods management page: the suppliers' goods in every bind state (one sold out),
// five suppliers of seven, and the sellers who bind the user's goods, across bind limits and seller
// groups; each list filters by its key and pages by skip and limit as the server does.
import type { MockAnswer, MockRequest } from "../mock_server/mock_types";
import { SELLER_GROUPS, SELLERS } from "./goods_bind_settings";

type Json = Record<string, unknown>;
/**
 * The typename is written after the spread, so it wins over a field of the same name.
 */
const t = (typename: string, fields: Json): Json => ({ ...fields, __typename: typename });
const data = (founder: Json): MockAnswer => ({ data: t("Query", { founder: t("FounderQuery", founder) }) });
/**
 * A missing or non-string key becomes "", and since every string includes "", the list then comes
 * back unfiltered.
 */
const text = (v: unknown): string => (typeof v === "string" ? v : "");
/**
 * Falls back only when the value is not a number, so an explicit 0 is kept: a limit of 0 gives an
 * empty page.
 */
const int = (v: unknown, d: number): number => (typeof v === "number" ? v : d);

export interface ManageSupplyGoods {
  id: string;
  name: string;
  bindState: "BINDED" | "PENDING" | "NOBIND" | null;
  isSoldOut: boolean;
  sell: number;
  isNew: boolean;
  /**
   * An index into the state's suppliers, not an id; reordering that array gives the goods other
   * suppliers.
   */
  supplier: number;
}

export interface ManageSupplier {
  id: string;
  nickname: string;
  logo: string | null;
}

export interface ManageBindedFounder {
  id: string;
  nickname: string;
  logo: string | null;
  founderMark: string | null;
  gblType: "NONE" | "WHITE_ONE" | "WHITE_GROUP" | "BLACK_ONE";
  groupId: string | null;
}

/**
 * The answers read these arrays anew on each request, so a change made to them shows in the next
 * answer.
 */
export interface GoodsManageMockState {
  supplyGoods: ManageSupplyGoods[];
  suppliers: ManageSupplier[];
  founders: ManageBindedFounder[];
}

/**
 * Builds new arrays on each call, so separately created states share no rows.
 */
export function goodsManageMockState(): GoodsManageMockState {
  const suppliers: ManageSupplier[] = [
    { id: "supply-1", nickname: "赣南果园", logo: "https://img.qumato.test/supplier.jpg" },
    { id: "supply-2", nickname: "云南花卉基地", logo: "https://img.qumato.test/supplier-2.jpg" },
    { id: "supply-3", nickname: "东海渔场", logo: null },
    { id: "supply-4", nickname: "西北牧场", logo: "https://img.qumato.test/supplier-4.jpg" },
    { id: "supply-5", nickname: "岭南茶园", logo: "" },
    { id: "supply-6", nickname: "江南米业", logo: "https://img.qumato.test/supplier-6.jpg" },
    { id: "supply-7", nickname: "北国山货", logo: "https://img.qumato.test/supplier-7.jpg" },
  ];
  const names = [
    "赣南脐橙 5斤装",
    "云南鲜切玫瑰",
    "舟山带鱼",
    "宁夏滩羊肉",
    "英德红茶",
    "五常大米",
    "长白山木耳",
  ];
  // Repeated over the seven goods by index: the fifth is NOBIND again and the seventh PENDING, so
  // null occurs only on the fourth.
  const states: ManageSupplyGoods["bindState"][] = ["NOBIND", "BINDED", "PENDING", null];
  const supplyGoods = names.map((name, i) => ({
    id: `supply-goods-${4001 + i}`,
    name,
    bindState: states[i % states.length]!,
    isSoldOut: i === 2,
    sell: 100 - i * 7,
    isNew: i >= 5,
    supplier: i,
  }));
  // The first group that lists the seller wins; a seller in no group gets null.
  const groupOf = (id: string) => SELLER_GROUPS.find((g) => g.founders.includes(id))?.id ?? null;
  const founders: ManageBindedFounder[] = Object.entries(SELLERS).map(([id, s], i) => ({
    id,
    nickname: s.nickname,
    logo: s.logo,
    founderMark: i === 1 ? "老客户阿芳" : null,
    gblType: (["WHITE_ONE", "NONE", "BLACK_ONE"] as const)[i % 3]!,
    groupId: groupOf(id),
  }));
  // Added by hand for cases the loop above does not produce: a WHITE_GROUP limit and a mark that
  // is "" rather than null.
  founders.push(
    {
      id: "seller-4",
      nickname: "北街便利",
      logo: null,
      founderMark: null,
      gblType: "WHITE_GROUP",
      groupId: null,
    },
    { id: "seller-5", nickname: "湖畔小铺", logo: null, founderMark: "", gblType: "NONE", groupId: null },
  );
  return { supplyGoods, suppliers, founders };
}

/**
 * Expects rows already filtered and sorted. With seven rows, skip 5 and limit 10 give the last
 * two; a skip past the end gives an empty list.
 */
function page<T>(rows: T[], vars: Json, defaultLimit: number): T[] {
  const skip = int(vars.skip, 0);
  return rows.slice(skip, skip + int(vars.limit, defaultLimit));
}

/**
 * Keys sort ascending, so those that should put large sales first are negated.
 */
const SORT_KEYS: Record<string, (g: ManageSupplyGoods) => number> = {
  NEW: (g) => (g.isNew ? 0 : 1),
  HOT: (g) => -g.sell,
  // Sales 100, 93 and 86 give 1, 0 and 2, so 93 comes first; goods with equal remainders keep
  // their list order.
  RATE: (g) => g.sell % 3,
  // The built-in ids are equally long, so for them only sell decides and the order equals HOT.
  EXCHANGE: (g) => -g.id.length - g.sell,
};

function supplyGoodsAnswer(s: GoodsManageMockState, req: MockRequest): MockAnswer {
  const v = req.variables;
  const key = text(v.key);
  // An unknown or absent sort finds no key function, and the goods stay in state order.
  const sortKey = SORT_KEYS[text(v.sort)];
  let rows = s.supplyGoods.filter((g) => g.name.includes(key));
  if (sortKey) rows = [...rows].sort((a, b) => sortKey(a) - sortKey(b));
  return data({
    listSupplyGoods: page(rows, v, 10).map((g) => {
      // The remainder keeps the index in range when a state has fewer suppliers than goods point
      // to; at least one supplier is needed.
      const supplier = s.suppliers[g.supplier % s.suppliers.length]!;
      return t("ManageSupplyGoodsType", {
        isNew: g.isNew,
        logo: `https://img.qumato.test/${g.id}.jpg`,
        name: g.name,
        sell: g.sell,
        isSoldOut: g.isSoldOut,
        sourceUser: t("ManageSupplySourceUserType", { logo: supplier.logo, nickname: supplier.nickname }),
        ...(v.hasPrice === true
          ? { supplyPriceRange: t("ManageSupplyPriceRangeType", { min: 1990, max: 3990 }) }
          : {}),
        bindState: g.bindState,
        id: g.id,
        levelInfo: t("GoodsLevelInfoType", { borderUrl: null }),
      });
    }),
  });
}

function suppliersAnswer(s: GoodsManageMockState, req: MockRequest): MockAnswer {
  const v = req.variables;
  // Kept unpaged because supplyInfoCount reports all matches, not just the rows on the page.
  const rows = s.suppliers.filter((u) => u.nickname.includes(text(v.key)));
  return data({
    listSupplyInfo: page(rows, v, 10).map((u) =>
      t("ManageSupplyInfoType", {
        logo: u.logo,
        id: u.id,
        nickname: u.nickname,
        supplyMark: null,
        asSupplyer: t("ManageSupplyAsSupplyerType", { gblType: "NONE", newestGoodsCount: 0 }),
      }),
    ),
    ...(v.hasSupplyCount === true ? { supplyInfoCount: rows.length } : {}),
  });
}

function foundersAnswer(s: GoodsManageMockState, req: MockRequest): MockAnswer {
  const v = req.variables;
  const key = text(v.key);
  // Null and an empty array both mean no group filter.
  const gids = Array.isArray(v.gids) ? (v.gids as unknown[]) : null;
  const limits = Array.isArray(v.gblType) ? (v.gblType as unknown[]) : null;
  // All three conditions must hold, while the key may match either the nickname or the mark. With
  // the built-in state, a gblType of ["WHITE_GROUP"] leaves only seller-4.
  const rows = s.founders.filter(
    (f) =>
      (f.nickname.includes(key) || (f.founderMark ?? "").includes(key)) &&
      (gids === null || gids.length === 0 || gids.includes(f.groupId)) &&
      (limits === null || limits.length === 0 || limits.includes(f.gblType)),
  );
  // groupId serves only for filtering and is not part of the answer.
  return data({
    listBindedFounders: page(rows, v, 30).map((f) =>
      t("ManageBindedFounderType", {
        founderMark: f.founderMark,
        gblType: f.gblType,
        nickname: f.nickname,
        logo: f.logo,
        id: f.id,
      }),
    ),
  });
}

/** Plugs the lists into the mock server; returns the state the answers read. */
export function installGoodsManageMock(
  server: { handle(name: string, answer: (req: MockRequest) => MockAnswer): void },
  state: GoodsManageMockState = goodsManageMockState(),
): GoodsManageMockState {
  server.handle("ManageSupplyListGoods", (req) => supplyGoodsAnswer(state, req));
  // Ignores the request's variables: it sends the logos of the first five suppliers beside the
  // full count, seven in the built-in state.
  server.handle("ManageSupplyListSupplyInfo", () =>
    data({
      listSupplyInfo: state.suppliers.slice(0, 5).map((u) => t("ManageSupplyInfoType", { logo: u.logo })),
      supplyInfoCount: state.suppliers.length,
    }),
  );
  server.handle("GoodsSupplyListSupplyInfo", (req) => suppliersAnswer(state, req));
  server.handle("ManageSupplyBindedFounders", (req) => foundersAnswer(state, req));
  return state;
}
