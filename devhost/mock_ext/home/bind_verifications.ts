// The bind requests of the supplier's review: seven requests (a first page of five and a short
// second one), some with a supply price or seller group already chosen, one already passed and one
// refused; the layout switch (`newLayout`), the pass or refusal that changes a request's state, the
// note shown after a supply price was picked for a seller, and the supplier's seller groups and sellers.
// Each document is run against the SDL over this state.
import { answerOverSchema, refuse } from "../../mock_server/answer_over_schema";
import { type Args, type Json, textOrNull as text } from "../../mock_server/json_values";
import type { MockAnswer, MockRequest } from "../../mock_server/mock_types";
import { SELLER_GROUPS, SELLERS } from "../goods/goods_bind_settings";

type State = "WAIT" | "PASS" | "REFUSE" | "CANCEL";

export interface BindRequest {
  id: string;
  goods: { id: string; name: string; logo: string };
  sellerId: string;
  tip: { id: string; name: string } | null;
  group: { id: string; name: string } | null;
  minTipFee: number | null;
  maxTipFee: number | null;
  hadBindRelation: boolean;
  state: State;
  time: string;
}

export interface BindVerificationsState {
  /** The supplier's supply-price switch: true answers the first page with the new layout. */
  newLayout: boolean;
  requests: BindRequest[];
  /** Every answer, in order: [id, pass, tipId, groupId] as sent (absent keys as undefined). */
  answers: Array<{ id: unknown; pass: unknown; tipId?: unknown; groupId?: unknown }>;
}

/** The tip whose choice brings a note for the supplier. */
export const NOTED_TIP_ID = "tip-group-a";
export const NOTED_TIP_TEXT = "该卖家已在「老客户」分组，将按分组价格供货";

const GOODS = [
  {
    id: "goods-3001",
    name: "赣南脐橙 5斤装 现摘现发 果园直供 甜度高汁水足",
    logo: "https://img.qumato.test/navel-orange.jpg",
  },
  { id: "goods-3002", name: "烟台红富士苹果", logo: "https://img.qumato.test/apple.jpg" },
  { id: "goods-3003", name: "海南金钻凤梨", logo: "https://img.qumato.test/pineapple.jpg" },
];
const SELLER_IDS = ["seller-1", "seller-2", "seller-3"];

export function bindVerificationsState(): BindVerificationsState {
  const requests: BindRequest[] = [];
  for (let i = 0; i < 7; i++) {
    const withTip = i === 1 || i === 4;
    const withGroup = i === 2;
    requests.push({
      id: `verify-${3001 + i}`,
      goods: GOODS[i % GOODS.length]!,
      sellerId: SELLER_IDS[i % SELLER_IDS.length]!,
      tip: withTip ? { id: "tip-group-b", name: "新客户" } : null,
      group: withGroup ? { id: "group-b", name: "新客户" } : null,
      minTipFee: withTip ? 2600 : null,
      maxTipFee: withTip ? 2600 : null,
      hadBindRelation: i % 3 === 0,
      state: i === 5 ? "PASS" : i === 6 ? "REFUSE" : "WAIT",
      time: `06-${String(20 - i).padStart(2, "0")} 09:3${i}`,
    });
  }
  return { newLayout: false, requests, answers: [] };
}

function requestJson(r: BindRequest): Json {
  const seller = SELLERS[r.sellerId];
  return {
    id: r.id,
    goodsInfo: { ...r.goods },
    userInfo: { id: r.sellerId, logo: seller?.logo ?? null, nickname: seller?.nickname ?? null },
    tipInfo: r.tip === null ? null : { ...r.tip },
    groupInfo: r.group === null ? null : { ...r.group },
    minTipFee: r.minTipFee,
    maxTipFee: r.maxTipFee,
    hadBindRelation: r.hadBindRelation,
    state: r.state,
    time: { str: r.time },
  };
}

const whole = (v: unknown, fallback: number): number =>
  typeof v === "number" && Number.isInteger(v) ? v : fallback;

/** Records an answer to a request (as sent) and changes its state; a missing or handled one is refused. */
function pass(s: BindVerificationsState, v: Json): Json {
  s.answers.push({
    id: v.id,
    pass: v.pass,
    ...("tipId" in v ? { tipId: v.tipId } : {}),
    ...("groupId" in v ? { groupId: v.groupId } : {}),
  });
  const found = s.requests.find((r) => r.id === v.id) ?? refuse("审核记录不存在", undefined, true);
  if (found.state !== "WAIT") refuse("该申请已处理", undefined, true);
  found.state = v.pass === true ? "PASS" : "REFUSE";
  return { id: found.id, state: found.state };
}

function queryRoot(s: BindVerificationsState): Json {
  return {
    groupInfo: () => ({ isOpenNewSupplyTip: s.newLayout }),
    founder: {
      bindGoodsVerifications: (a: Args) => {
        const skip = whole(a.skip, 0);
        return s.requests.slice(skip, skip + whole(a.limit, 10)).map(requestJson);
      },
      bindGoodsVerificationsCount: () => s.requests.length,
      supplySetTipInfo: (a: Args) => (text(a.tipId) === NOTED_TIP_ID ? NOTED_TIP_TEXT : ""),
      listBindFounderGroupType: SELLER_GROUPS.map((g) => ({
        id: g.id,
        name: g.name,
        founders: g.founders.map((id) => ({ id, logo: SELLERS[id]?.logo ?? null })),
      })),
      listBindFounder: Object.entries(SELLERS).map(([id, seller]) => ({
        id,
        logo: seller.logo,
        nickname: seller.nickname,
      })),
    },
  };
}

/** The review's operations. */
export const BIND_VERIFICATIONS_OPERATIONS = [
  "GoodsBindGoodsVerifications",
  "GoodsBindGoodsVerificationsCount",
  "GoodsBindSupplySetTipInfo",
  "GoodsBindPassBindGoodsVerification",
  "AllBindFounderGroups",
  "AllBindFounderUsers",
] as const;

export function installBindVerificationsMock(
  server: { handle(name: string, answer: (req: MockRequest) => MockAnswer): void },
  state: BindVerificationsState = bindVerificationsState(),
): BindVerificationsState {
  const answer = (req: MockRequest) =>
    answerOverSchema(req, {
      query: () => queryRoot(state),
      mutation: () => ({ founder: { passBindGoodsVerification: () => pass(state, req.variables) } }),
    });
  for (const name of BIND_VERIFICATIONS_OPERATIONS) server.handle(name, answer);
  return state;
}
