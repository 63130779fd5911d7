// Scripted answers of the activity-price lists: a store of running and ended
// activity prices of the signed-in user (paged by ten, newest first), one item
// by id, ending one, and whether the user may create them (a test switches the right and
// the role).
import type { MockServer } from "../mock_server";
import type { MockAnswer, MockHandler, MockRequest } from "../mock_server/mock_types";

type Json = Record<string, unknown>;
const t = (typename: string, fields: Json): Json => ({ ...fields, __typename: typename });
const query = (root: Json): MockAnswer => ({ data: t("Query", root) });
const int = (v: unknown, fallback: number): number => (typeof v === "number" ? v : fallback);

export const ACTIVE_PRICE_PAGE = 10;

export interface ActivePriceRecord {
  id: string;
  goodsId: string;
  goodsName: string;
  goodsLogo: string;
  specId: string;
  specName: string;
  /** The spec's regular retail price, fen. */
  specPrice: number;
  /** Activity retail price and the members' activity prices, fen. */
  price: number;
  memberPrices: number[];
  /** Unix seconds; 0: ended by hand only. */
  endTime: number;
}

export interface ActivePriceMockState {
  running: ActivePriceRecord[];
  ended: ActivePriceRecord[];
  canCreate: boolean;
  userRole: string;
  /** How many activity prices the mock has created. */
  created: number;
}

const LOGO = "https://img.qumato.test/orange.jpg";

function sample(i: number, ended: boolean): ActivePriceRecord {
  const price = 1990 + i * 100;
  return {
    id: `${ended ? "acp-old" : "acp"}-${i + 1}`,
    goodsId: `goods-acp-${i + 1}`,
    goodsName: `活动好物${i + 1}`,
    goodsLogo: LOGO,
    specId: `spec-acp-${ended ? "old-" : ""}${i + 1}`,
    specName: `${ended ? "往期" : "限时"}规格${i + 1}`,
    specPrice: price + 1000,
    price,
    memberPrices: i % 2 === 0 ? [price - 200] : [],
    // Two ends in the next hours, one without an end; the ended ones in the past.
    endTime: ended ? 1_766_000_000 - i * 86_400 : i % 3 === 2 ? 0 : 1_900_000_000 + i * 3_600,
  };
}

/** Three running activity prices and twelve ended ones. */
export function activePriceMockState(): ActivePriceMockState {
  return {
    running: Array.from({ length: 3 }, (_, i) => sample(i, false)),
    ended: Array.from({ length: 12 }, (_, i) => sample(i, true)),
    canCreate: true,
    userRole: "SUPPLY",
    created: 0,
  };
}

function endTimeText(unix: number): string | null {
  if (unix < 1) return null;
  const d = new Date((unix + 8 * 3600) * 1000);
  const two = (n: number) => String(n).padStart(2, "0");
  return `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())} ${two(d.getUTCHours())}:${two(d.getUTCMinutes())}`;
}

const range = (values: number[]): Json =>
  t("GoodsPriceRangeType", { min: Math.min(...values), max: Math.max(...values) });

/** One record in the list's shape. */
export function activePriceItemJson(r: ActivePriceRecord): Json {
  return t("GoodsActivePriceType", {
    id: r.id,
    endTime: t("TimeType", { unix: r.endTime, str: endTimeText(r.endTime) }),
    priceRange: range([r.price, ...r.memberPrices]),
    goodsId: r.goodsId,
    goodsInfo: t("GoodsType", { logo: r.goodsLogo, name: r.goodsName }),
    specId: r.specId,
    specInfo: t("SpecType", { name: r.specName, priceRange: range([r.specPrice]) }),
  });
}

export function activePriceListAnswer(s: ActivePriceMockState, req: MockRequest): MockAnswer {
  const v = req.variables;
  const source = int(v.complete, 0) === 1 ? s.ended : s.running;
  const skip = int(v.skip, 0);
  const limit = int(v.limit, ACTIVE_PRICE_PAGE);
  return query({
    userInfo:
      v.hasUserInfo === true
        ? t("UserType", {
            userRole: s.userRole,
            limits: t("UserLimitsType", {
              isCreateActivePrice: t("LimitHasType", { has: s.canCreate }),
            }),
          })
        : null,
    proxyer: t("ProxyerQuery", {
      goodsActivePriceQuery: source.slice(skip, skip + limit).map(activePriceItemJson),
    }),
  });
}

/** The member levels of every spec of the store: the first level's price is stored, the other follows its rebate. */
export const ACTIVE_PRICE_LEVELS = [
  { id: "level-gold", name: "金卡会员", color: "#E5B24C", rebate: 90 },
  { id: "level-silver", name: "银卡会员", color: "#A7B1C2", rebate: 88 },
] as const;

/** One record in the edit and detail pages' shape. */
export function activePriceInfoJson(r: ActivePriceRecord): Json {
  return t("GoodsActivePriceType", {
    id: r.id,
    specId: r.specId,
    disableCoupon: r.endTime === 0,
    endTime: t("TimeType", { unix: r.endTime, str: endTimeText(r.endTime) }),
    price: r.price,
    goodsInfo: t("GoodsType", { id: r.goodsId, name: r.goodsName, logo: r.goodsLogo }),
    memberPrice: r.memberPrices.map((price, i) =>
      t("GoodsActiveMemberPriceType", { memberLevel: ACTIVE_PRICE_LEVELS[i]?.id ?? `level-${i}`, price }),
    ),
    specInfo: specInfoJson(r.specId, r.specName, r.specPrice),
  });
}

/** A spec with the store's member levels, each level's regular price its rebate of the retail price. */
function specInfoJson(id: string, name: string, price: number): Json {
  return t("SpecType", {
    id,
    name,
    price,
    memberFees: ACTIVE_PRICE_LEVELS.map((l) =>
      t("SpecMemberFeeType", {
        id: l.id,
        name: l.name,
        color: l.color,
        rebate: l.rebate,
        found: "FENG",
        unsetFee: true,
        memberFee: Math.trunc((price * l.rebate) / 100),
      }),
    ),
  });
}

/** The retail price of a spec the store does not know, fen. */
const NEW_SPEC_PRICE = 3000;

/**
 * Installs the activity-price store's answers. `passOn` answers the ids the store does not hold
 * for one activity price's read, edit and end (the bound goods' own activity price).
 */
export function installActivePriceMock(
  server: Pick<MockServer, "handle">,
  s: ActivePriceMockState = activePriceMockState(),
  passOn: Partial<
    Record<"GoodsActivePriceInfo" | "GoodsActivePriceEdit" | "GoodsActivePriceEnd", MockHandler>
  > = {},
): ActivePriceMockState {
  server.handle("ActivePriceQueryList", (req) => activePriceListAnswer(s, req));
  server.handle("ActivePriceQueryListItemPriceInfo", (req) => {
    const found = [...s.running, ...s.ended].find((r) => r.id === req.variables.id);
    return query({
      founder: t("FounderQuery", { goodsActivePriceInfo: found ? activePriceItemJson(found) : null }),
    });
  });
  // One activity price by id for the edit and detail pages; ids the store does not hold go to
  // `passOn` (the bound-goods editor's activity price).
  const before = passOn.GoodsActivePriceInfo;
  server.handle("GoodsActivePriceInfo", (req) => {
    const found = [...s.running, ...s.ended].find((r) => r.id === req.variables.id);
    if (!found && before !== undefined) return typeof before === "function" ? before(req) : before;
    return query({
      founder: t("FounderQuery", { goodsActivePriceInfo: found ? activePriceInfoJson(found) : null }),
    });
  });
  // A spec's fees for a new activity: the store's member levels over the spec's retail price.
  server.handle("GoodsActivePriceSpecInfoFees", (req) => {
    const specId = typeof req.variables.specId === "string" ? req.variables.specId : "";
    const known = [...s.running, ...s.ended].find((r) => r.specId === specId);
    const specPrice = known?.specPrice ?? NEW_SPEC_PRICE;
    return query({ specInfo: specInfoJson(specId, known?.specName ?? specId, specPrice) });
  });
  // Creates (no editId) or replaces an activity price of the store; other ids go to `passOn`.
  const editBefore = passOn.GoodsActivePriceEdit;
  server.handle("GoodsActivePriceEdit", (req) => {
    const v = req.variables;
    const editId = typeof v.editId === "string" ? v.editId : "";
    const at = s.running.findIndex((r) => r.id === editId);
    if (editId !== "" && at < 0 && editBefore !== undefined) {
      return typeof editBefore === "function" ? editBefore(req) : editBefore;
    }
    const specId = typeof v.specId === "string" ? v.specId : "";
    const was = at < 0 ? undefined : s.running[at];
    const record: ActivePriceRecord = {
      id: was?.id ?? `acp-new-${++s.created}`,
      goodsId: was?.goodsId ?? `goods-of-${specId}`,
      goodsName: was?.goodsName ?? specId,
      goodsLogo: was?.goodsLogo ?? LOGO,
      specId,
      specName: was?.specName ?? specId,
      specPrice: was?.specPrice ?? NEW_SPEC_PRICE,
      price: int(v.price, 0),
      memberPrices: Array.isArray(v.memberPrice)
        ? v.memberPrice.map((m) => int((m as Json | null)?.price, 0))
        : [],
      endTime: int(v.endTime, 0),
    };
    if (at < 0) s.running.unshift(record);
    else s.running[at] = record;
    return {
      data: t("Mutation", {
        founder: t("FounderMutation", { goodsActivePriceEdit: t("GoodsActivePriceType", { id: record.id }) }),
      }),
    };
  });
  // Ends one of the store's running activity prices: it moves to the front of the ended ones;
  // other ids go to `passOn`.
  const endBefore = passOn.GoodsActivePriceEnd;
  server.handle("GoodsActivePriceEnd", (req) => {
    const at = s.running.findIndex((r) => r.id === req.variables.id);
    if (at < 0 && endBefore !== undefined)
      return typeof endBefore === "function" ? endBefore(req) : endBefore;
    const [ended] = at < 0 ? [] : s.running.splice(at, 1);
    if (ended) s.ended.unshift(ended);
    return {
      data: t("Mutation", {
        founder: t("FounderMutation", {
          goodsActivePriceEnd: ended ? t("GoodsActivePriceType", { id: ended.id }) : null,
        }),
      }),
    };
  });
  return s;
}
