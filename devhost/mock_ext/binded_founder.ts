// The bound seller page's answers: each seller of the goods management list with its profile, group and
// sales across goods and specs (by period and way of taking), and the actions on it. Remarks, bind
// limits, group membership and unbinds are remembered, so reopening the page shows what was saved.
import type { MockAnswer, MockRequest } from "../mock_server/mock_types";
import { SELLER_GROUPS } from "./goods_bind_settings";
import { type GoodsManageMockState, goodsManageMockState } from "./goods_manage";

type Json = Record<string, unknown>;
/**
 * The type name goes in after the spread, so a `__typename` among `fields` cannot replace it.
 */
const t = (typename: string, fields: Json): Json => ({ ...fields, __typename: typename });
const text = (v: unknown): string => (typeof v === "string" ? v : "");
/**
 * A value that is no array gives null, while an empty array stays empty; entries that are not
 * strings are dropped. Callers can so tell a list left out from an empty one.
 */
const texts = (v: unknown): string[] | null =>
  Array.isArray(v) ? v.filter((x): x is string => typeof x === "string") : null;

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

/**
 * The one object that the queries read and the mutations change. `sales` and `groups` are replaced
 * by filtered arrays on removal, so handlers must reach them through the state at each request; an
 * array kept from installation would go stale.
 */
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
  // Local midnight in seconds, the base for every sale time below, so the sales follow the day of
  // `now`.
  const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime() / 1000;
  const sales: FounderSale[] = [];
  manage.founders.forEach((f, fi) => {
    GOODS.forEach((g, gi) => {
      g.specs.forEach((specId, si) => {
        [0, -1, -10].forEach((day, di) => {
          // For the first seller, the second spec of the first goods (si 1) yesterday (di 1) gives
          // 10:00, take type 1 + (0 + 1 + 1) % 3 = 3, fee 1000 + 100 + 0 + 1 = 1101 and num 3.
          // Today's sales are stamped 9:00 to 11:00 even when `now` is earlier.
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
  // The groups are copied into new objects, so renaming, sorting or deleting them leaves
  // `SELLER_GROUPS` as it was for the next state.
  return {
    manage,
    groups: SELLER_GROUPS.map((g) => ({ id: g.id, name: g.name, white: false })),
    refuseSort: false,
    sales,
  };
}

const data = (fields: Json, root = "Query"): MockAnswer => ({ data: t(root, fields) });
const founderMutation = (fields: Json): MockAnswer =>
  data({ founder: t("FounderMutation", fields) }, "Mutation");

/**
 * An unknown seller gets a null `userInfo` but still a `founder` object, whose group is then null.
 * The group is also null when the seller's `groupId` names no group in the state.
 */
function detailAnswer(s: BindedFounderMockState, req: MockRequest): MockAnswer {
  const f = s.manage.founders.find((x) => x.id === text(req.variables.founderId));
  const group = f?.groupId ? s.groups.find((g) => g.id === f.groupId) : undefined;
  return data({
    userInfo:
      f === undefined
        ? null
        : t("UserType", {
            logo: f.logo,
            nickname: f.nickname,
            founderMark: f.founderMark,
            gblType: f.gblType,
            asGroupUser: null,
          }),
    founder: t("FounderQuery", {
      founderBindGroupDetail: group ? t("BindFounderGroupType", { id: group.id, name: group.name }) : null,
    }),
  });
}

/**
 * Filters the sales once, then sums the same rows per goods and in total, so the totals equal the
 * sum of the listed goods. With no matching sale the list is empty and both totals are 0.
 */
function sellAnswer(s: BindedFounderMockState, req: MockRequest): MockAnswer {
  const v = req.variables;
  const gids = texts(v.gids);
  const specIds = texts(v.specIds);
  const takeType = typeof v.takeType === "number" ? v.takeType : 0;
  // A missing, zero or negative time leaves that end of the period open.
  const begin = typeof v.beginTime === "number" && v.beginTime > 0 ? v.beginTime : null;
  const end = typeof v.endTime === "number" && v.endTime > 0 ? v.endTime : null;
  // All conditions must hold. The begin is included and the end is not, so two periods that meet
  // at midnight never count a sale twice. With only "spec-4001-a" chosen and no goods ids, the
  // first goods counts that spec alone and the other two goods count in full.
  const rows = s.sales.filter(
    (x) =>
      x.founderId === text(v.founderId) &&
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
  // A Map keeps the order of first insertion, so goods come out in the order of their first
  // matching sale, and goods without one are not listed.
  const byGoods = new Map<string, { name: string; fee: number; num: number }>();
  for (const r of rows) {
    const g = byGoods.get(r.goodsId) ?? { name: r.goodsName, fee: 0, num: 0 };
    g.fee += r.fee;
    g.num += r.num;
    byGoods.set(r.goodsId, g);
  }
  const goodsInfo = [...byGoods].map(([id, g]) =>
    t("BindFounderSellGoodsType", {
      id,
      logoUrl: `https://img.qumato.test/${id}.jpg`,
      name: g.name,
      fee: g.fee,
      num: g.num,
    }),
  );
  return data({
    founder: t("FounderQuery", {
      totalBindFounderSell: t("BindFounderSellType", {
        goodsInfo,
        totalFee: rows.reduce((a, r) => a + r.fee, 0),
        totalNum: rows.reduce((a, r) => a + r.num, 0),
      }),
    }),
  });
}

/** Plugs the bound seller page into the mock server; returns the state the answers read and change. */
export function installBindedFounderMock(
  server: { handle(name: string, answer: (req: MockRequest) => MockAnswer): void },
  state: BindedFounderMockState = bindedFounderMockState(),
): BindedFounderMockState {
  const founder = (req: MockRequest) =>
    state.manage.founders.find((f) => f.id === text(req.variables.founderId));
  server.handle("BindedFounderDetailInfo", (req) => detailAnswer(state, req));
  server.handle("BindedFounderTotalBindFounderSell", (req) => sellAnswer(state, req));
  server.handle("BindedFounderUnbindGoods", (req) => {
    const goodsId = text(req.variables.goodsId);
    // Only this seller's sales of this goods go; other sellers keep theirs, and the goods drops
    // out of this seller's next sales answer.
    state.sales = state.sales.filter(
      (x) => !(x.founderId === text(req.variables.founderId) && x.goodsId === goodsId),
    );
    return founderMutation({
      goodsOpt: t("SelfGoodsOpt", { unbindGoods: t("GoodsType", { id: goodsId }) }),
    });
  });
  server.handle("BindedFounderSetSupplyFounderMark", (req) => {
    const f = founder(req);
    // An empty string is stored too and clears the mark, after which the groups page shows the
    // nickname. A mark that is no string changes nothing.
    if (f !== undefined && typeof req.variables.mark === "string") f.founderMark = req.variables.mark;
    return founderMutation({ setSupplyFounderMark: f !== undefined });
  });
  server.handle("BindedFounderSetBindGroupFounder", (req) => {
    const remove = req.variables.isRemove === true;
    const ids = texts(req.variables.founderIds) ?? [];
    for (const f of state.manage.founders) {
      if (!ids.includes(f.id)) continue;
      // Removal clears whatever group the seller is in, without looking at the request's
      // `groupId`. When adding, a missing or empty `groupId` is stored as null, the value for no
      // group.
      f.groupId = remove ? null : text(req.variables.groupId) || null;
    }
    return founderMutation(remove ? { removeBindGroupFounder: true } : { appendBindGroupFounder: true });
  });
  // Shared by the add and remove handlers. For "WHITE_GROUP" the `founderId` variable carries a
  // group's id and the flag is set on that group; for other types it is a seller's id. A seller
  // holds one limit at a time: adding replaces it, and removing sets "NONE" whichever type the
  // request names.
  const setLimit = (req: MockRequest, on: boolean): string => {
    const type = text(req.variables.type) as (typeof state.manage.founders)[number]["gblType"];
    if (type === "WHITE_GROUP") {
      const g = state.groups.find((x) => x.id === text(req.variables.founderId));
      if (g !== undefined) g.white = on;
      return type;
    }
    const f = founder(req);
    if (f !== undefined) f.gblType = on ? type : "NONE";
    return type;
  };
  installGroupAnswers(server, state);
  server.handle("BindedFounderAddGoodsBindLimit", (req) =>
    founderMutation({ addGoodsBindLimit: setLimit(req, true) }),
  );
  server.handle("BindedFounderRemoveGoodsBindLimit", (req) =>
    founderMutation({ removeGoodsBindLimit: setLimit(req, false) }),
  );
  server.handle("BindedFounderRemoveBindFounderGoods", (req) => {
    // The seller stays in `manage.founders` with its mark, group and limit; only its sales are
    // emptied.
    state.sales = state.sales.filter((x) => x.founderId !== text(req.variables.founderId));
    return founderMutation({ removeBindFounderGoods: true });
  });
  return state;
}

/**
 * Groups hold no member list: the members are found here by each seller's `groupId`, in the order
 * of `manage.founders`. A change of `groupId` by any handler therefore shows in the next answer.
 */
function groupsAnswer(s: BindedFounderMockState): MockAnswer {
  return data({
    founder: t("FounderQuery", {
      listBindFounderGroupType: s.groups.map((g) =>
        t("BindFounderGroupType", {
          id: g.id,
          name: g.name,
          gblType: g.white ? 4 : 0,
          founders: s.manage.founders
            .filter((f) => f.groupId === g.id)
            .map((f) =>
              t("BindFounderUserType", { id: f.id, logo: f.logo, nickname: f.founderMark || f.nickname }),
            ),
        }),
      ),
    }),
  });
}

/** The seller groups page: the groups with their sellers, their order, names, deletion and members. */
function installGroupAnswers(
  server: { handle(name: string, answer: (req: MockRequest) => MockAnswer): void },
  state: BindedFounderMockState,
): void {
  // Counts up and never back, so the id of a deleted new group is not given out again by this
  // installation.
  let created = 0;
  server.handle("BindedFounderListBindFounderGroupType", () => groupsAnswer(state));
  server.handle("BindedFounderSortBindFounderGroup", (req) => {
    const ids = texts(req.variables.ids) ?? [];
    // An order must name as many ids as there are groups; two ids for three groups are refused and
    // the order stays.
    const ok = !state.refuseSort && ids.length === state.groups.length;
    // Cleared by whichever sort request comes next, so a set refusal works once and a retry can
    // pass.
    state.refuseSort = false;
    if (ok) state.groups.sort((a, b) => ids.indexOf(a.id) - ids.indexOf(b.id));
    return founderMutation({ sortBindFounderGroup: ok });
  });
  server.handle("BindedFounderUpsertBindGroup", (req) => {
    const name = text(req.variables.name);
    const given = text(req.variables.groupId);
    // A known id renames that group. An empty or unknown id makes a new group at the end of the
    // list, under a generated id such as "group-new-1", which the answer returns in place of the
    // given one.
    const group = state.groups.find((g) => g.id === given);
    let id = given;
    if (group !== undefined) group.name = name;
    else {
      created += 1;
      id = `group-new-${created}`;
      state.groups.push({ id, name, white: false });
    }
    return founderMutation({ upsertBindGroup: t("BindFounderGroupIdType", { id }) });
  });
  server.handle("BindedFounderRemoveBindGroup", (req) => {
    const id = text(req.variables.groupId);
    state.groups = state.groups.filter((g) => g.id !== id);
    // The members are released along with the group, so no seller keeps the id of a deleted one.
    for (const f of state.manage.founders) if (f.groupId === id) f.groupId = null;
    return founderMutation({ removeBindGroup: t("BindFounderGroupIdType", { id }) });
  });
  server.handle("BindedFounderAppendAndRemoveBindGroupFounder", (req) => {
    const id = text(req.variables.groupId);
    const append = texts(req.variables.appendFounderIds) ?? [];
    const remove = texts(req.variables.removeFounderIds) ?? [];
    for (const f of state.manage.founders) {
      // Removal touches only members of this group, so a seller who has since moved elsewhere
      // stays there. Appending comes second: an id in both lists ends up in the group, and a
      // seller from another group is moved, as it holds one `groupId`.
      if (remove.includes(f.id) && f.groupId === id) f.groupId = null;
      if (append.includes(f.id)) f.groupId = id;
    }
    return founderMutation({ appendBindGroupFounder: true, removeBindGroupFounder: true });
  });
}
