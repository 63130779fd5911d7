// The bound seller page's answers: each seller of the goods management list with its profile, group and
// sales across goods and specs (by period and way of taking), and the actions on it. Remarks, bind
// limits, group membership and unbinds are remembered, so reopening the page shows what was saved.
// Each document is run against the SDL over this state.
import { answerOverSchema } from "../../mock_server/answer_over_schema";
import { type Args, type Json, strings, text } from "../../mock_server/json_values";
import type { MockAnswer, MockRequest } from "../../mock_server/mock_types";
import { SELLER_GROUPS } from "./goods_bind_settings";
import { type GoodsManageMockState, goodsManageMockState } from "./goods_manage";

const texts = (v: unknown): string[] | null => (Array.isArray(v) ? strings(v) : null);

/** One sale of a seller: a spec of a goods, on a day, taken one way. */
export interface FounderSale {
  founderId: string;
  goodsId: string;
  goodsName: string;
  specId: string;
  /** Unix seconds. */
  time: number;
  /** 1 delivery, 2 pick-up, 3 cash register. */
  takeType: number;
  fee: number;
  num: number;
}

export interface BindedFounderMockState {
  manage: GoodsManageMockState;
  /** The supplier's groups in its order; members kept per seller in `manage.founders`. */
  groups: { id: string; name: string; white: boolean }[];
  /** Whether the next order sent is refused. */
  refuseSort: boolean;
  sales: FounderSale[];
}

const GOODS = [
  { id: "supply-goods-4001", name: "赣南脐橙 5斤装", specs: ["spec-4001-a", "spec-4001-b"] },
  { id: "supply-goods-4002", name: "云南鲜切玫瑰", specs: ["spec-4002-a"] },
  { id: "supply-goods-4003", name: "舟山带鱼", specs: ["spec-4003-a", "spec-4003-b", "spec-4003-c"] },
];

/** Sales of every seller today, yesterday and ten days ago, across the goods, specs and ways of taking. */
export function bindedFounderMockState(now: Date = new Date()): BindedFounderMockState {
  const manage = goodsManageMockState();
  const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime() / 1000;
  const sales: FounderSale[] = [];
  manage.founders.forEach((f, fi) => {
    GOODS.forEach((g, gi) => {
      g.specs.forEach((specId, si) => {
        [0, -1, -10].forEach((day, di) => {
          sales.push({
            founderId: f.id,
            goodsId: g.id,
            goodsName: g.name,
            specId,
            time: midnight + day * 86400 + 3600 * (9 + si),
            takeType: 1 + ((gi + si + di) % 3),
            fee: 1000 * (gi + 1) + 100 * si + 10 * fi + di,
            num: 1 + si + di,
          });
        });
      });
    });
  });
  return {
    manage,
    groups: SELLER_GROUPS.map((g) => ({ id: g.id, name: g.name, white: false })),
    refuseSort: false,
    sales,
  };
}

/** The seller's sales, filtered as the sales card asks, summed per goods. */
function totalSell(s: BindedFounderMockState, a: Args): Json {
  const gids = texts(a.gids);
  const specIds = texts(a.specIds);
  const takeType = typeof a.takeType === "number" ? a.takeType : 0;
  const begin = typeof a.beginTime === "number" && a.beginTime > 0 ? a.beginTime : null;
  const end = typeof a.endTime === "number" && a.endTime > 0 ? a.endTime : null;
  const rows = s.sales.filter(
    (x) =>
      x.founderId === text(a.founderId) &&
      (gids === null || gids.length === 0 || gids.includes(x.goodsId)) &&
      // Spec ids narrow only the goods they belong to; other chosen goods count whole.
      (specIds === null ||
        specIds.length === 0 ||
        !GOODS.find((g) => g.id === x.goodsId)?.specs.some((id) => specIds.includes(id)) ||
        specIds.includes(x.specId)) &&
      (takeType === 0 || x.takeType === takeType) &&
      (begin === null || x.time >= begin) &&
      (end === null || x.time < end),
  );
  const byGoods = new Map<string, { name: string; fee: number; num: number }>();
  for (const r of rows) {
    const g = byGoods.get(r.goodsId) ?? { name: r.goodsName, fee: 0, num: 0 };
    g.fee += r.fee;
    g.num += r.num;
    byGoods.set(r.goodsId, g);
  }
  return {
    goodsInfo: [...byGoods].map(([id, g]) => ({
      id,
      logoUrl: `https://img.qumato.test/${id}.jpg`,
      name: g.name,
      fee: g.fee,
      num: g.num,
    })),
    totalFee: rows.reduce((n, r) => n + r.fee, 0),
    totalNum: rows.reduce((n, r) => n + r.num, 0),
  };
}

const founderOf = (s: BindedFounderMockState, id: unknown) =>
  s.manage.founders.find((f) => f.id === text(id));

function queryRoot(s: BindedFounderMockState): Json {
  return {
    userInfo: (a: Args) => {
      const f = founderOf(s, a.userId);
      return f === undefined
        ? null
        : {
            logo: f.logo,
            nickname: f.nickname,
            founderMark: f.founderMark,
            gblType: f.gblType,
            asGroupUser: null,
          };
    },
    founder: {
      founderBindGroupDetail: (a: Args) => {
        const f = founderOf(s, a.founderId);
        const group = f?.groupId ? s.groups.find((g) => g.id === f.groupId) : undefined;
        return group ? { id: group.id, name: group.name } : null;
      },
      totalBindFounderSell: (a: Args) => totalSell(s, a),
      listBindFounderGroupType: () =>
        s.groups.map((g) => ({
          id: g.id,
          name: g.name,
          gblType: g.white ? 4 : 0,
          founders: s.manage.founders
            .filter((f) => f.groupId === g.id)
            .map((f) => ({ id: f.id, logo: f.logo, nickname: f.founderMark || f.nickname })),
        })),
    },
  };
}

function mutationRoot(s: BindedFounderMockState, created: { groups: number }): Json {
  /** A bind limit on a seller, or the white list of a seller group. */
  const setLimit = (a: Args, on: boolean): string => {
    const type = text(a.type) as (typeof s.manage.founders)[number]["gblType"];
    if (type === "WHITE_GROUP") {
      const g = s.groups.find((x) => x.id === text(a.id));
      if (g !== undefined) g.white = on;
      return type;
    }
    const f = founderOf(s, a.id);
    if (f !== undefined) f.gblType = on ? type : "NONE";
    return type;
  };
  return {
    founder: {
      goodsOpt: (a: Args) => ({
        __typename: "SelfGoodsOpt",
        unbindGoods: (b: Args) => {
          const goodsId = text(a.goodsId);
          s.sales = s.sales.filter((x) => !(x.founderId === text(b.userId) && x.goodsId === goodsId));
          return { id: goodsId };
        },
      }),
      setSupplyFounderMark: (a: Args) => {
        const f = founderOf(s, a.userId);
        if (f !== undefined && typeof a.mark === "string") f.founderMark = a.mark;
        return f !== undefined;
      },
      appendBindGroupFounder: (a: Args) => {
        const ids = texts(a.founderIds) ?? [];
        for (const f of s.manage.founders) if (ids.includes(f.id)) f.groupId = text(a.groupId) || null;
        return true;
      },
      // Takes the sellers out of the group (out of any group when none is named).
      removeBindGroupFounder: (a: Args) => {
        const ids = texts(a.founderIds) ?? [];
        const gid = text(a.groupId);
        for (const f of s.manage.founders) {
          if (ids.includes(f.id) && (gid === "" || f.groupId === gid)) f.groupId = null;
        }
        return true;
      },
      addGoodsBindLimit: (a: Args) => setLimit(a, true),
      removeGoodsBindLimit: (a: Args) => setLimit(a, false),
      removeBindFounderGoods: (a: Args) => {
        s.sales = s.sales.filter((x) => x.founderId !== text(a.fid));
        return true;
      },
      sortBindFounderGroup: (a: Args) => {
        const ids = texts(a.ids) ?? [];
        const ok = !s.refuseSort && ids.length === s.groups.length;
        s.refuseSort = false;
        if (ok) s.groups.sort((x, y) => ids.indexOf(x.id) - ids.indexOf(y.id));
        return ok;
      },
      upsertBindGroup: (a: Args) => {
        const name = text(a.name);
        const given = text(a.id);
        const group = s.groups.find((g) => g.id === given);
        let id = given;
        if (group !== undefined) group.name = name;
        else {
          created.groups += 1;
          id = `group-new-${created.groups}`;
          s.groups.push({ id, name, white: false });
        }
        return { id };
      },
      removeBindGroup: (a: Args) => {
        const id = text(a.id);
        s.groups = s.groups.filter((g) => g.id !== id);
        for (const f of s.manage.founders) if (f.groupId === id) f.groupId = null;
        return { id };
      },
    },
  };
}

/** The bound seller and seller-groups pages' operations. */
export const BINDED_FOUNDER_OPERATIONS = [
  "BindedFounderDetailInfo",
  "BindedFounderTotalBindFounderSell",
  "BindedFounderUnbindGoods",
  "BindedFounderSetSupplyFounderMark",
  "BindedFounderSetBindGroupFounder",
  "BindedFounderAddGoodsBindLimit",
  "BindedFounderRemoveGoodsBindLimit",
  "BindedFounderRemoveBindFounderGoods",
  "BindedFounderListBindFounderGroupType",
  "BindedFounderSortBindFounderGroup",
  "BindedFounderUpsertBindGroup",
  "BindedFounderRemoveBindGroup",
  "BindedFounderAppendAndRemoveBindGroupFounder",
] as const;

/** Plugs the bound seller page into the mock server; returns the state the answers read and change. */
export function installBindedFounderMock(
  server: { handle(name: string, answer: (req: MockRequest) => MockAnswer): void },
  state: BindedFounderMockState = bindedFounderMockState(),
): BindedFounderMockState {
  const created = { groups: 0 };
  const answer = (req: MockRequest) =>
    answerOverSchema(req, { query: () => queryRoot(state), mutation: () => mutationRoot(state, created) });
  for (const name of BINDED_FOUNDER_OPERATIONS) server.handle(name, answer);
  return state;
}
