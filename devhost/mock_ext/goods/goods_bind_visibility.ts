// The visibility pages and the copy for the bound goods of goods_bind.ts: its member and customer
// visibility are kept in the bound goods' settings state (so the more-settings page and a reopened
// page show what was saved), its copy becomes a draft in the goods store. Any other goods is the
// own-goods store's: the documents run against the SDL over the store's roots, with the bound goods'
// fields in front of them. Also the guild's members for the members picker, and the customer page's
// user flags by user (SUPPLIER_TOKEN: supplier, not seller).
import { answerOverSchema } from "../../mock_server/answer_over_schema";
import { type Args, type Json, map, strings, text } from "../../mock_server/json_values";
import type { MockAnswer, MockRequest } from "../../mock_server/mock_types";
import { BOUND_GOODS_ID } from "./goods_bind";
import { type BoundGoodsSettingsState, SUPPLIER_TOKEN, setBoundNote } from "./goods_bind_settings";
import { answerFromStore, emptyDraft, goodsStoreRoots } from "./goods_self";
import { groupTips, type StoredDraft, type SupplierGoodsStore } from "./goods_store";

/** The guild's members, as the members picker lists them and the member page shows them. */
export const GUILD_MEMBERS = [
  { id: "member-1", nickname: "团长小李", logo: "https://img.qumato.test/member-1.jpg", tipId: "tip-g1" },
  { id: "member-2", nickname: "阿强", logo: "https://img.qumato.test/member-2.jpg", tipId: "tip-g1" },
  { id: "member-3", nickname: "王姐", logo: "https://img.qumato.test/member-3.jpg", tipId: "tip-g2" },
];

const BOUND_NAME = "赣南脐橙";

/** The operations of this mock that the own-goods store and the bound settings also answer (this mock owns them). */
export const BOUND_VISIBILITY_OPERATIONS = [
  "GoodsBindSettingMoreSetNote",
  "goodsMemberVisible",
  "goodsSetMemberVisible",
  "goodsCustomVisible",
  "setGoodsCustomVisible",
  "goodsCopyToDraft",
] as const;

const isBound = (id: unknown) => id === BOUND_GOODS_ID;

function queryRoot(
  s: BoundGoodsSettingsState,
  store: SupplierGoodsStore,
  req: Pick<MockRequest, "variables" | "headers">,
): Json {
  const base = goodsStoreRoots(store).query();
  const founder = map(base.founder);
  const call = (f: unknown, a: Args) => (typeof f === "function" ? f(a) : f);
  const supplier = req.headers.token === SUPPLIER_TOKEN;
  return {
    ...base,
    // The customer page's flags by user.
    userInfo: () => ({ ...map(call(base.userInfo, {})), isSupply: supplier, isSeller: !supplier }),
    founder: {
      ...founder,
      getGoodsVisible: (a: Args) =>
        isBound(a.goodsId)
          ? {
              type: s.memberVisible.type,
              userGroups: [...s.memberVisible.userGroups],
              userInfos: s.memberVisible.userIds.map((id) => {
                const m = GUILD_MEMBERS.find((x) => x.id === id);
                return { id, logo: m?.logo ?? null, nickname: m?.nickname ?? null };
              }),
            }
          : call(founder.getGoodsVisible, a),
      // The bound goods' member page lists the tips without their members.
      listGroupTip: (a: Args) =>
        isBound(req.variables.goodsId)
          ? groupTips.map((g) => ({ id: g.id, name: g.name, userCount: g.userCount, listUser: [] }))
          : call(founder.listGroupTip, a),
      getGoodsCustomVisible: (a: Args) =>
        isBound(a.goodsId)
          ? { type: s.customVisible.type, ids: [...s.customVisible.ids] }
          : call(founder.getGoodsCustomVisible, a),
    },
    listGroupUser: (a: Args) =>
      GUILD_MEMBERS.filter((m) => m.nickname.includes(text(a.key))).map((m) => ({
        ...m,
        tipName: groupTips.find((g) => g.id === m.tipId)?.name ?? null,
      })),
  };
}

/** The bound goods' copy: a new draft with its name and picture, first in the store's drafts. */
function copyBound(s: BoundGoodsSettingsState, store: SupplierGoodsStore): Json {
  const draft: StoredDraft = {
    ...emptyDraft(store),
    name: s.customName ?? BOUND_NAME,
    logo: s.customLogo ?? "https://img.qumato.test/navel-orange.jpg",
  };
  store.drafts.unshift(draft);
  return { id: draft.id };
}

function mutationRoot(s: BoundGoodsSettingsState, store: SupplierGoodsStore): Json {
  const base = goodsStoreRoots(store).mutation();
  const founder = map(base.founder);
  const call = (f: unknown, a: Args) => (typeof f === "function" ? f(a) : f);
  return {
    ...base,
    founder: {
      ...founder,
      setGoodsVisible: (a: Args) => {
        if (!isBound(a.goodsId)) return call(founder.setGoodsVisible, a);
        s.memberVisible = {
          type: typeof a.type === "string" ? a.type : "SHOW_ALL",
          userGroups: strings(a.userGroups),
          userIds: strings(a.userIds),
        };
        return { goodsId: BOUND_GOODS_ID };
      },
      setGoodsCustomVisible: (a: Args) => {
        if (!isBound(a.goodsId)) return call(founder.setGoodsCustomVisible, a);
        s.customVisible = { type: typeof a.type === "number" ? a.type : 0, ids: strings(a.ids) };
        return { id: BOUND_GOODS_ID };
      },
      copyGoodsToDraft: (a: Args) =>
        isBound(a.id) ? copyBound(s, store) : call(founder.copyGoodsToDraft, a),
    },
  };
}

export function installBoundGoodsVisibilityMock(
  server: { handle(name: string, answer: (req: MockRequest) => MockAnswer): void },
  s: BoundGoodsSettingsState,
  store: SupplierGoodsStore,
): void {
  const answer = (req: MockRequest) =>
    answerOverSchema(req, { query: () => queryRoot(s, store, req), mutation: () => mutationRoot(s, store) });
  for (const name of [...BOUND_VISIBILITY_OPERATIONS, "AllGroupUsers"]) {
    // The note of the bound goods is the bound settings'; any other goods' the store's.
    if (name === "GoodsBindSettingMoreSetNote") {
      server.handle(name, (req) =>
        isBound(req.variables.goodsId) ? setBoundNote(s, req) : answerFromStore(store, req),
      );
    } else server.handle(name, answer);
  }
}
