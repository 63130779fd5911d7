// Scripted bind requests of the supplier's review: seven requests (a first page of five and a short
// second one), some with a supply price or seller group already chosen, one already passed and one
// refused; the layout switch (`newLayout`), the pass or refusal that changes a request's state, the
// note shown after a supply price was picked for a seller, and the supplier's seller groups and sellers.
import type { MockAnswer } from "../mock_server/mock_types";
import { SELLER_GROUPS, SELLERS } from "./goods_bind_settings";
import type { OperationHost, SettingRequest } from "./user_settings";

/**
 * Answers the bind-review operations from one mutable state object that all handlers share and the
 * installer returns. List answers slice its requests, and a pass or refusal changes the matching
 * request in place, so the next list shows the new state. Sellers and groups come from the shared
 * tables and are joined to requests by seller id.
 */
type Json = Record<string, unknown>;
type State = "WAIT" | "PASS" | "REFUSE" | "CANCEL";
/**
 * `__typename` is spread last, so it wins over a key of that name in the fields.
 */
const t = (typename: string, fields: Json): Json => ({ ...fields, __typename: typename });
const data = (root: Json, typename = "Query"): MockAnswer => ({ data: t(typename, root) });

export interface BindRequest {
  id: string;
  goods: { id: string; name: string; logo: string };
  /**
   * Key into `SELLERS`; an id without an entry there is answered with a null logo and nickname.
   */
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
  /**
   * Handled requests stay in the list and only their state changes, so paging offsets and the
   * count hold steady.
   */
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

/**
 * Builds new request objects on every call, so a state change in one store doesn't reach another.
 */
export function bindVerificationsState(): BindVerificationsState {
  const requests: BindRequest[] = [];
  for (let i = 0; i < 7; i++) {
    // Traced for i = 4: id verify-3005, goods-3002 (4 % 3 = 1), seller-2, a tip with both fees
    // 2600, state WAIT, time "06-16 09:34". Later entries carry earlier days, so the list runs
    // newest first.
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
  return t("BindGoodsVerificationType", {
    id: r.id,
    goodsInfo: t("GoodsType", { ...r.goods }),
    userInfo: t("BindFounderUserType", {
      id: r.sellerId,
      logo: seller?.logo ?? null,
      nickname: seller?.nickname ?? null,
    }),
    tipInfo: r.tip === null ? null : t("SupplyTipFeeType", { ...r.tip }),
    groupInfo: r.group === null ? null : t("BindFounderGroupType", { ...r.group }),
    minTipFee: r.minTipFee,
    maxTipFee: r.maxTipFee,
    hadBindRelation: r.hadBindRelation,
    state: r.state,
    time: t("TimeType", { str: r.time }),
  });
}

/**
 * Fractions, NaN and numbers sent as strings take the fallback.
 */
const whole = (v: unknown, fallback: number): number =>
  typeof v === "number" && Number.isInteger(v) ? v : fallback;
const text = (v: unknown): string | null => (typeof v === "string" ? v : null);

/**
 * With skip 5 and limit 5 the slice holds the last two of the seven sample requests; a skip past
 * the end gives an empty list.
 */
function listAnswer(s: BindVerificationsState, req: SettingRequest): MockAnswer {
  const skip = whole(req.variables.skip, 0);
  const limit = whole(req.variables.limit, 10);
  const first = req.variables.isFirstPage === true;
  const founder: Json = { bindGoodsVerifications: s.requests.slice(skip, skip + limit).map(requestJson) };
  // The total and the layout switch are added only when `isFirstPage` is exactly true; answers for
  // later pages lack both keys.
  if (first) founder.bindGoodsVerificationsCount = s.requests.length;
  const root: Json = { founder: t("FounderQuery", founder) };
  if (first) root.groupInfo = t("GroupInfoType", { isOpenNewSupplyTip: s.newLayout });
  return data(root);
}

/**
 * Records the answer before any check, so answers to unknown or already handled requests are
 * logged too. The `in` tests keep an id sent as null apart from one that was left out.
 */
function passAnswer(s: BindVerificationsState, req: SettingRequest): MockAnswer {
  const v = req.variables;
  s.answers.push({
    id: v.id,
    pass: v.pass,
    ...("tipId" in v ? { tipId: v.tipId } : {}),
    ...("groupId" in v ? { groupId: v.groupId } : {}),
  });
  const found = s.requests.find((r) => r.id === v.id);
  if (!found) return { data: null, errors: [{ message: "审核记录不存在" }] };
  // Only a waiting request can be answered, so a second answer to the same id gets this error and
  // leaves the state as it was.
  if (found.state !== "WAIT") return { data: null, errors: [{ message: "该申请已处理" }] };
  // Anything but a literal true counts as a refusal, a missing `pass` included.
  found.state = v.pass === true ? "PASS" : "REFUSE";
  return data(
    {
      founder: t("FounderMutation", {
        passBindGoodsVerification: t("BindGoodsVerificationType", { id: found.id, state: found.state }),
      }),
    },
    "Mutation",
  );
}

/**
 * The handlers read the state at each call, so a caller may flip `newLayout` or edit the requests
 * after installing, and the next answer follows. Without a state argument, each install gets its
 * own sample store.
 */
export function installBindVerificationsMock(
  server: OperationHost<MockAnswer>,
  state: BindVerificationsState = bindVerificationsState(),
): BindVerificationsState {
  const s = state;
  server.handle("GoodsBindGoodsVerifications", (req) => listAnswer(s, req));
  // Counts every request whatever its state, the same total that the first page carries.
  server.handle("GoodsBindGoodsVerificationsCount", () =>
    data({ founder: t("FounderQuery", { bindGoodsVerificationsCount: s.requests.length }) }),
  );
  // Only the one noted tip brings the text; an id that isn't a string is read as null and never
  // matches.
  server.handle("GoodsBindSupplySetTipInfo", (req) =>
    data({
      founder: t("FounderQuery", {
        supplySetTipInfo: text(req.variables.tipId) === NOTED_TIP_ID ? NOTED_TIP_TEXT : "",
      }),
    }),
  );
  server.handle("GoodsBindPassBindGoodsVerification", (req) => passAnswer(s, req));
  // Group members carry just a logo here, without ids.
  server.handle("AllBindFounderGroups", () =>
    data({
      founder: t("FounderQuery", {
        listBindFounderGroupType: SELLER_GROUPS.map((g) =>
          t("BindFounderGroupType", {
            id: g.id,
            name: g.name,
            founders: g.founders.map((id) => t("BindFounderUserType", { logo: SELLERS[id]?.logo ?? null })),
          }),
        ),
      }),
    }),
  );
  // Uses the same group field, but its members carry only ids; logos and nicknames come once in
  // `listBindFounder`, to be matched by id.
  server.handle("AllBindFounderUsers", () =>
    data({
      founder: t("FounderQuery", {
        listBindFounderGroupType: SELLER_GROUPS.map((g) =>
          t("BindFounderGroupType", {
            id: g.id,
            name: g.name,
            founders: g.founders.map((id) => t("BindFounderUserType", { id })),
          }),
        ),
        listBindFounder: Object.entries(SELLERS).map(([id, seller]) =>
          t("BindFounderUserType", { id, logo: seller.logo, nickname: seller.nickname }),
        ),
      }),
    }),
  );
  return s;
}
