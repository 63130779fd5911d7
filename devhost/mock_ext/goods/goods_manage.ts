// The lists of the goods management page: the suppliers' goods in every bind state (one sold out),
// seven suppliers, and the sellers who bind the user's goods, across bind limits and seller groups;
// each list filters by its key and pages by skip and limit as the server does. Each document is run
// against the SDL over this state.
import { answerOverSchema } from "../../mock_server/answer_over_schema";
import { type Args, int, type Json, list, text } from "../../mock_server/json_values";
import type { MockAnswer, MockRequest } from "../../mock_server/mock_types";
import { SELLER_GROUPS, SELLERS } from "./goods_bind_settings";

/**
 * `supplier` is an index into the state's `suppliers` list, not an id, so reordering the suppliers
 * changes whose name and logo a goods shows. `sell` is both answered and used for sorting.
 */
export interface ManageSupplyGoods {
  id: string;
  name: string;
  bindState: "BINDED" | "PENDING" | "NOBIND" | null;
  isSoldOut: boolean;
  sell: number;
  isNew: boolean;
  supplier: number;
}

/**
 * The search key is matched against `nickname` alone. `logo` may be null or an empty text, and
 * either goes out as it stands.
 */
export interface ManageSupplier {
  id: string;
  nickname: string;
  logo: string | null;
}

/**
 * `gblType` and `groupId` are the fields the list filters on; `groupId` itself is not part of the
 * answer.
 */
export interface ManageBindedFounder {
  id: string;
  nickname: string;
  logo: string | null;
  founderMark: string | null;
  gblType: "NONE" | "WHITE_ONE" | "WHITE_GROUP" | "BLACK_ONE";
  groupId: string | null;
}

/**
 * The answers read this object on each request and the installer returns the same one, so a row
 * changed there shows up in the next answer.
 */
export interface GoodsManageMockState {
  supplyGoods: ManageSupplyGoods[];
  suppliers: ManageSupplier[];
  founders: ManageBindedFounder[];
}

/**
 * Builds new arrays on each call, so two mocks with default states do not share rows.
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
  const states: ManageSupplyGoods["bindState"][] = ["NOBIND", "BINDED", "PENDING", null];
  // The states repeat after four rows: row 5 has index 4, and 4 % 4 = 0 gives NOBIND again, while
  // only the fourth row has a null state. `sell` falls by 7 a row, from 100 to 58, and the last
  // two goods are new.
  const supplyGoods = names.map((name, i) => ({
    id: `supply-goods-${4001 + i}`,
    name,
    bindState: states[i % states.length]!,
    isSoldOut: i === 2,
    sell: 100 - i * 7,
    isNew: i >= 5,
    supplier: i,
  }));
  const groupOf = (id: string) => SELLER_GROUPS.find((g) => g.founders.includes(id))?.id ?? null;
  const founders: ManageBindedFounder[] = Object.entries(SELLERS).map(([id, s], i) => ({
    id,
    nickname: s.nickname,
    logo: s.logo,
    founderMark: i === 1 ? "老客户阿芳" : null,
    gblType: (["WHITE_ONE", "NONE", "BLACK_ONE"] as const)[i % 3]!,
    groupId: groupOf(id),
  }));
  // The cycle above does not produce WHITE_GROUP, so seller-4 supplies it. seller-5 has an empty
  // mark where others have null, which covers both forms.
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
 * Cuts one page out of rows that are already filtered and sorted: skip 10 with limit 5 gives
 * indexes 10 to 14. A skip past the end gives an empty list.
 */
function page<T>(rows: T[], a: Args, defaultLimit: number): T[] {
  const skip = int(a.skip, 0);
  return rows.slice(skip, skip + int(a.limit, defaultLimit));
}

/**
 * Smaller keys come first, so HOT negates the sales to put the best seller on top. RATE orders by
 * a remainder: 100 gives 1, 93 gives 0, 86 gives 2. The sample ids are equally long, so EXCHANGE
 * orders them as HOT does.
 */
const SORT_KEYS: Record<string, (g: ManageSupplyGoods) => number> = {
  NEW: (g) => (g.isNew ? 0 : 1),
  HOT: (g) => -g.sell,
  RATE: (g) => g.sell % 3,
  EXCHANGE: (g) => -g.id.length - g.sell,
};

/**
 * Filters, sorts and then pages; paging earlier would sort and search within one page only. An
 * empty key matches every name, and a sort name that is not in the table keeps the stored order.
 */
function supplyGoods(s: GoodsManageMockState, a: Args): Json[] {
  const sortKey = SORT_KEYS[text(a.sort)];
  let rows = s.supplyGoods.filter((g) => g.name.includes(text(a.key)));
  if (sortKey) rows = [...rows].sort((x, y) => sortKey(x) - sortKey(y));
  return page(rows, a, 10).map((g) => {
    // The remainder keeps the index in range when a state has fewer suppliers than goods refer to;
    // the list needs at least one supplier.
    const supplier = s.suppliers[g.supplier % s.suppliers.length]!;
    return {
      isNew: g.isNew,
      logo: `https://img.qumato.test/${g.id}.jpg`,
      name: g.name,
      sell: g.sell,
      isSoldOut: g.isSoldOut,
      sourceUser: { logo: supplier.logo, nickname: supplier.nickname },
      supplyPriceRange: { min: 1990, max: 3990 },
      bindState: g.bindState,
      id: g.id,
      levelInfo: { borderUrl: null },
    };
  });
}

/**
 * Used for both the list and its count, so the two agree on what a key matches.
 */
const suppliersOf = (s: GoodsManageMockState, key: unknown) =>
  s.suppliers.filter((u) => u.nickname.includes(text(key)));

/**
 * A seller must pass all three filters: the key in the nickname or the mark, the group ids and the
 * bind limits. A missing or empty filter list lets all sellers through, and a null mark is
 * searched as empty text.
 */
function bindedFounders(s: GoodsManageMockState, a: Args): Json[] {
  const key = text(a.key);
  const gids = Array.isArray(a.gids) ? list(a.gids) : null;
  const limits = Array.isArray(a.gblType) ? list(a.gblType) : null;
  const rows = s.founders.filter(
    (f) =>
      (f.nickname.includes(key) || (f.founderMark ?? "").includes(key)) &&
      (gids === null || gids.length === 0 || gids.includes(f.groupId)) &&
      (limits === null || limits.length === 0 || limits.includes(f.gblType)),
  );
  return page(rows, a, 30).map((f) => ({
    founderMark: f.founderMark,
    gblType: f.gblType,
    nickname: f.nickname,
    logo: f.logo,
    id: f.id,
  }));
}

/**
 * Built anew for each request, because the count takes its key from the request's variables and
 * not from field arguments.
 */
function queryRoot(s: GoodsManageMockState, req: Pick<MockRequest, "variables">): Json {
  return {
    founder: {
      listSupplyGoods: (a: Args) => supplyGoods(s, a),
      listSupplyInfo: (a: Args) =>
        page(suppliersOf(s, a.key), a, 10).map((u) => ({
          logo: u.logo,
          id: u.id,
          nickname: u.nickname,
          supplyMark: null,
          asSupplyer: { gblType: "NONE", newestGoodsCount: 0 },
        })),
      // The count of the suppliers the request's key finds.
      supplyInfoCount: () => suppliersOf(s, req.variables.key).length,
      listBindedFounders: (a: Args) => bindedFounders(s, a),
    },
  };
}

/** The operations the lists answer. */
export const GOODS_MANAGE_OPERATIONS = [
  "ManageSupplyListGoods",
  "ManageSupplyListSupplyInfo",
  "GoodsSupplyListSupplyInfo",
  "ManageSupplyBindedFounders",
] as const;

/** Plugs the lists into the mock server; returns the state the answers read. */
export function installGoodsManageMock(
  server: { handle(name: string, answer: (req: MockRequest) => MockAnswer): void },
  state: GoodsManageMockState = goodsManageMockState(),
): GoodsManageMockState {
  const answer = (req: MockRequest) => answerOverSchema(req, { query: () => queryRoot(state, req) });
  for (const name of GOODS_MANAGE_OPERATIONS) server.handle(name, answer);
  return state;
}
