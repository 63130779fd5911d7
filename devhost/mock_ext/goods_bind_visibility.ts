// Scripted answers of the visibility pages and the copy for the bound goods of goods_bind.ts: its
// member and customer visibility are kept in the bound goods' settings state (so the more-settings
// page and a reopened page show what was saved), its copy becomes a draft in the goods store.
// Requests about any other goods go on to the own-goods store. Also the guild's members for the
// members picker, and the customer page's user flags by user (SUPPLIER_TOKEN: supplier, not seller).

import { type Json, strings, typed as t } from "../mock_server/json_values";
import type { MockAnswer, MockRequest } from "../mock_server/mock_types";
import { BOUND_GOODS_ID } from "./goods_bind";
import { type BoundGoodsSettingsState, SUPPLIER_TOKEN, setBoundNote } from "./goods_bind_settings";
import { answerFromStore } from "./goods_self";
import { groupTips, memberLevels, type StoredDraft, type SupplierGoodsStore } from "./goods_store";

const data = (root: Json, typename = "Query"): MockAnswer => ({ data: t(typename, root) });

/** The guild's members, as the members picker lists them and the member page shows them. */
export const GUILD_MEMBERS = [
  { id: "member-1", nickname: "团长小李", logo: "https://img.qumato.test/member-1.jpg", tipId: "tip-g1" },
  { id: "member-2", nickname: "阿强", logo: "https://img.qumato.test/member-2.jpg", tipId: "tip-g1" },
  { id: "member-3", nickname: "王姐", logo: "https://img.qumato.test/member-3.jpg", tipId: "tip-g2" },
];

const BOUND_NAME = "赣南脐橙";

const userFlags = (req: MockRequest): Json => {
  const supplier = req.headers.token === SUPPLIER_TOKEN;
  return t("UserType", { isSupply: supplier, isSeller: !supplier });
};

/** The operations of this mock that the own-goods store and the bound settings also answer (this mock owns them). */
export const BOUND_VISIBILITY_OPERATIONS = [
  "GoodsBindSettingMoreSetNote",
  "goodsMemberVisible",
  "goodsSetMemberVisible",
  "goodsCustomVisible",
  "setGoodsCustomVisible",
  "goodsCopyToDraft",
] as const;

export function installBoundGoodsVisibilityMock(
  server: { handle(name: string, answer: (req: MockRequest) => MockAnswer): void },
  s: BoundGoodsSettingsState,
  store: SupplierGoodsStore,
): void {
  const forBound = (name: string, answer: (req: MockRequest) => MockAnswer, key = "goodsId") =>
    server.handle(name, (req) =>
      req.variables[key] === BOUND_GOODS_ID ? answer(req) : answerFromStore(store, req),
    );
  // The note mutation serves own goods too.
  forBound("GoodsBindSettingMoreSetNote", (req) => setBoundNote(s, req));
  forBound("goodsMemberVisible", () =>
    data({
      founder: t("FounderQuery", {
        getGoodsVisible: t("GoodsMemberVisibleType", {
          type: s.memberVisible.type,
          userGroups: [...s.memberVisible.userGroups],
          userInfos: s.memberVisible.userIds.map((id) => {
            const m = GUILD_MEMBERS.find((x) => x.id === id);
            return t("UserType", { id, logo: m?.logo ?? null, nickname: m?.nickname ?? null });
          }),
        }),
        listGroupTip: groupTips.map((g) =>
          t("GroupTipType", { id: g.id, name: g.name, userCount: g.userCount, listUser: [] }),
        ),
      }),
    }),
  );
  forBound("goodsSetMemberVisible", (req) => {
    const v = req.variables;
    s.memberVisible = {
      type: typeof v.type === "string" ? v.type : "SHOW_ALL",
      userGroups: strings(v.userGroups),
      userIds: strings(v.userIds),
    };
    return data(
      { founder: t("FounderMutation", { setGoodsVisible: { goodsId: BOUND_GOODS_ID } }) },
      "Mutation",
    );
  });
  server.handle("goodsCustomVisible", (req) => {
    const answer =
      req.variables.goodsId === BOUND_GOODS_ID
        ? data({
            founder: t("FounderQuery", {
              getGoodsCustomVisible: t("GoodsCustomVisibleType", {
                type: s.customVisible.type,
                ids: [...s.customVisible.ids],
              }),
            }),
            proxyer: t("ProxyerQuery", {
              listMemberLevel: memberLevels.map((l) => t("ProxyerMemberLevelType", { ...l })),
            }),
          })
        : answerFromStore(store, req);
    const root = (answer as { data?: Json }).data;
    if (root) root.userInfo = userFlags(req);
    return answer;
  });
  forBound("setGoodsCustomVisible", (req) => {
    s.customVisible = {
      type: typeof req.variables.type === "number" ? req.variables.type : 0,
      ids: strings(req.variables.ids),
    };
    return data(
      { founder: t("FounderMutation", { setGoodsCustomVisible: { id: BOUND_GOODS_ID } }) },
      "Mutation",
    );
  });
  forBound("goodsCopyToDraft", () => {
    const now = store.tick();
    const draft: StoredDraft = {
      id: store.nextId("draft"),
      name: s.customName ?? BOUND_NAME,
      logo: s.customLogo ?? "https://img.qumato.test/navel-orange.jpg",
      contentId: "",
      content: [],
      specs: [],
      typeIds: [],
      availableBegin: 0,
      availableEnd: 0,
      aheadAndCart: false,
      bindInvisible: false,
      bindLinkVisible: true,
      bindSellers: [],
      bindGroups: [],
      customVisible: { type: 0, ids: [] },
      memberVisible: { type: "SHOW_ALL", userGroups: [], userIds: [] },
      createTime: now,
      editTime: now,
    };
    store.drafts.unshift(draft);
    return data(
      { founder: t("FounderMutation", { copyGoodsToDraft: t("GoodsDraftType", { id: draft.id }) }) },
      "Mutation",
    );
  });
  server.handle("AllGroupUsers", (req) => {
    const key = typeof req.variables.key === "string" ? req.variables.key : "";
    const list = GUILD_MEMBERS.filter((m) => m.nickname.includes(key)).map((m) =>
      t("GroupUserType", {
        ...m,
        tipName: groupTips.find((g) => g.id === m.tipId)?.name ?? null,
      }),
    );
    return data({ listGroupUser: list });
  });
}
