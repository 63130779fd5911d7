// The activity-price lists: a store of running and ended
// activity prices of the signed-in user (paged by ten, newest first), one item
// by id, ending one, and whether the user may create them (a test switches the right and
// the role). Each document is run against the SDL over this store.

import { answerOverSchema } from "../../mock_server/answer_over_schema";
import type { MockServer } from "../../mock_server/index.ts";
import { type Args, int, type Json, list, map, shanghaiTime, text } from "../../mock_server/json_values";
import type { MockAnswer, MockHandler, MockRequest } from "../../mock_server/mock_types";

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

const endTimeText = (unix: number): string | null => (unix < 1 ? null : shanghaiTime(unix, false));

const range = (values: number[]): Json => ({ min: Math.min(...values), max: Math.max(...values) });

/** The member levels of every spec of the store: the first level's price is stored, the other follows its rebate. */
export const ACTIVE_PRICE_LEVELS = [
  { id: "level-gold", name: "金卡会员", color: "#E5B24C", rebate: 90 },
  { id: "level-silver", name: "银卡会员", color: "#A7B1C2", rebate: 88 },
] as const;

/** One record, as the lists, the edit and the detail pages read it. */
export function activePriceObject(r: ActivePriceRecord): Json {
  return {
    id: r.id,
    specId: r.specId,
    disableCoupon: r.endTime === 0,
    endTime: { unix: r.endTime, str: endTimeText(r.endTime) },
    price: r.price,
    priceRange: range([r.price, ...r.memberPrices]),
    goodsId: r.goodsId,
    goodsInfo: { id: r.goodsId, name: r.goodsName, logo: r.goodsLogo },
    memberPrice: r.memberPrices.map((price, i) => ({
      memberLevel: ACTIVE_PRICE_LEVELS[i]?.id ?? `level-${i}`,
      price,
    })),
    specInfo: { ...specInfoJson(r.specId, r.specName, r.specPrice), priceRange: range([r.specPrice]) },
  };
}

/** A spec with the store's member levels, each level's regular price its rebate of the retail price. */
function specInfoJson(id: string, name: string, price: number): Json {
  return {
    id,
    name,
    price,
    memberFees: ACTIVE_PRICE_LEVELS.map((l) => ({
      id: l.id,
      name: l.name,
      color: l.color,
      rebate: l.rebate,
      found: "FENG",
      unsetFee: true,
      memberFee: Math.trunc((price * l.rebate) / 100),
    })),
  };
}

/** The retail price of a spec the store does not know, fen. */
const NEW_SPEC_PRICE = 3000;

const held = (s: ActivePriceMockState, id: unknown) => [...s.running, ...s.ended].find((r) => r.id === id);

function queryRoot(s: ActivePriceMockState): Json {
  return {
    userInfo: () => ({ userRole: s.userRole, limits: { isCreateActivePrice: { has: s.canCreate } } }),
    proxyer: {
      goodsActivePriceQuery: (a: Args) => {
        const source = int(a.complete, 0) === 1 ? s.ended : s.running;
        const skip = int(a.skip, 0);
        return source.slice(skip, skip + int(a.limit, ACTIVE_PRICE_PAGE)).map(activePriceObject);
      },
    },
    founder: {
      goodsActivePriceInfo: (a: Args) => {
        const found = held(s, a.id);
        return found ? activePriceObject(found) : null;
      },
    },
    // A spec's fees for a new activity: the store's member levels over the spec's retail price.
    specInfo: (a: Args) => {
      const specId = text(a.specId);
      const known = [...s.running, ...s.ended].find((r) => r.specId === specId);
      return specInfoJson(specId, known?.specName ?? specId, known?.specPrice ?? NEW_SPEC_PRICE);
    },
  };
}

function mutationRoot(s: ActivePriceMockState): Json {
  return {
    founder: {
      // Creates (no editId) or replaces an activity price of the store.
      goodsActivePriceEdit: (a: Args) => {
        const editId = text(a.editId);
        const at = s.running.findIndex((r) => r.id === editId);
        const specId = text(a.specId);
        const was = at < 0 ? undefined : s.running[at];
        const record: ActivePriceRecord = {
          id: was?.id ?? `acp-new-${++s.created}`,
          goodsId: was?.goodsId ?? `goods-of-${specId}`,
          goodsName: was?.goodsName ?? specId,
          goodsLogo: was?.goodsLogo ?? LOGO,
          specId,
          specName: was?.specName ?? specId,
          specPrice: was?.specPrice ?? NEW_SPEC_PRICE,
          price: int(a.price, 0),
          memberPrices: Array.isArray(a.memberPrice)
            ? list(a.memberPrice).map((m) => int(map(m).price, 0))
            : [],
          endTime: int(a.endTime, 0),
        };
        if (at < 0) s.running.unshift(record);
        else s.running[at] = record;
        return { id: record.id };
      },
      // Ends one of the store's running activity prices: it moves to the front of the ended ones.
      goodsActivePriceEnd: (a: Args) => {
        const at = s.running.findIndex((r) => r.id === a.id);
        const [ended] = at < 0 ? [] : s.running.splice(at, 1);
        if (ended) s.ended.unshift(ended);
        return ended ? { id: ended.id } : null;
      },
    },
  };
}

/** The list operation's answer over the store. */
export function activePriceListAnswer(s: ActivePriceMockState, req: MockRequest): MockAnswer {
  return answerOverSchema(req, { query: () => queryRoot(s) });
}

/** The activity-price operations. */
export const ACTIVE_PRICE_OPERATIONS = [
  "ActivePriceQueryList",
  "ActivePriceQueryListItemPriceInfo",
  "GoodsActivePriceInfo",
  "GoodsActivePriceSpecInfoFees",
  "GoodsActivePriceEdit",
  "GoodsActivePriceEnd",
] as const;

type PassOnName = "GoodsActivePriceInfo" | "GoodsActivePriceEdit" | "GoodsActivePriceEnd";

/**
 * Installs the activity-price store's answers. `passOn` answers the ids the store does not hold
 * for one activity price's read, edit and end (the bound goods' own activity price).
 */
export function installActivePriceMock(
  server: Pick<MockServer, "handle">,
  s: ActivePriceMockState = activePriceMockState(),
  passOn: Partial<Record<PassOnName, MockHandler>> = {},
): ActivePriceMockState {
  const running = (id: unknown) => s.running.some((r) => r.id === id);
  /** Whether a request is about an activity price this store does not hold. */
  const elsewhere: Record<PassOnName, (v: Json) => boolean> = {
    GoodsActivePriceInfo: (v) => !held(s, v.id),
    GoodsActivePriceEdit: (v) => text(v.editId) !== "" && !running(v.editId),
    GoodsActivePriceEnd: (v) => !running(v.id),
  };
  for (const name of ACTIVE_PRICE_OPERATIONS) {
    server.handle(name, (req) => {
      const other = passOn[name as PassOnName];
      if (other !== undefined && elsewhere[name as PassOnName](req.variables)) {
        return typeof other === "function" ? other(req) : other;
      }
      return answerOverSchema(req, { query: () => queryRoot(s), mutation: () => mutationRoot(s) });
    });
  }
  return s;
}
