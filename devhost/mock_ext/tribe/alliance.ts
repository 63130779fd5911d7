// Answers the alliance operations (the review list and its decisions, an alliance's detail feed,
// "more" page, invitation poster, members and one member, the membership changes, the message log,
// the user's alliances, the review setting, a goods' alliance price and publishing) from one store:
// each document is run against the SDL with the store as its root value, so aliases, `@include`,
// union members and type names come out as the server gives them, and every change is seen by the
// reads after it. The server's checks are kept: only managers review, change members or switch join
// review, only the leader dissolves or names administrators, the leader cannot leave or be removed,
// only the sender withdraws a waiting message and only the sender or a manager deletes one. Any
// operation can be refused by script (`AllianceStore.refuseNext`).
import { extendSchema, type GraphQLSchema, parse } from "graphql";
import { answerOverSchema, refuse } from "../../mock_server/answer_over_schema";
import { type Args, type Json, map, strings, typed as t, text } from "../../mock_server/json_values";
import type { MockServer } from "../../mock_server/mock_server";
import type { MockAnswer, MockHandler, MockRequest } from "../../mock_server/mock_types";
import { schemaOf } from "../../mock_server/schema_answers";
import {
  type Alliance,
  type AllianceGoods,
  type AllianceMember,
  type AllianceMessage,
  AllianceStore,
  type AllianceWaiting,
} from "./alliance_store";
import { pageOf, timeOf } from "./tribe_post_shapes";

/** The alliance operations this mock answers (the summary sheet is the bound goods mock's; the goods share poster, `SHARE_POSTER`, it answers for its own goods). */
export const ALLIANCE_OPERATIONS = [
  "AllianceAuthList",
  "AllianceAuthJoinCheck",
  "AllianceAuthMessageCheck",
  "AllianceAuthMessageCancelPub",
  "AllianceAuthMessageDelPub",
  "AllianceAuthMessageCheckPoster",
  "AllianceInfoDetail",
  "AllianceInfoDetailMore",
  "AllianceInfoInvitePoster",
  "AllianceInfoUserList",
  "AllianceInfoUserDetail",
  "AllianceInfoUserLeave",
  "AllianceInfoUserDissolve",
  "AllianceInfoUserKickUser",
  "AllianceInfoUserSetJoinAuth",
  "AllianceInfoUserSetUserMark",
  "AllianceInfoUserSetUserMgr",
  "AllianceMineList",
  "AllianceMessageLogs",
  "AllianceGoodsFounderSelfAllList",
  "AllianceGoodsInfoHasAlliancePrice",
  "AllianceGoodsNoCheck",
  "AllianceMessagePub",
] as const;

/** The waiting item and detail that only a newer server sends (the module knows neither). */
const NOTICE_ITEM_TYPE = 3;
const NOTICE_DETAIL_TYPE = "AllianceNoticeCheckType";

let newerSchema: GraphQLSchema | null = null;
/** The endpoint's SDL with the detail member that only the newer server has. */
function newerServerSchema(): GraphQLSchema {
  newerSchema ??= extendSchema(
    schemaOf("v1"),
    parse(`
      type ${NOTICE_DETAIL_TYPE} { id: String }
      extend union AllianceCheckDetailType = ${NOTICE_DETAIL_TYPE}
    `),
  );
  return newerSchema;
}

/** A goods' bind-invitation poster in an alliance: the alliance goods' own, the others passed on. */
export const SHARE_POSTER = "AllianceAuthMessageSharePoster";

const GONE = "联盟不存在或已解散";
const NOT_MEMBER = "你已不在该联盟中";
const IMG = "https://img.qumato.test";

/** How each order of the message log ranks two goods messages (higher first); ties go newest first. */
const LOG_ORDERS: Record<string, (m: AllianceMessage, g: AllianceGoods) => number> = {
  SMART: (m) => m.coopNum,
  NEW: (_m, g) => g.listedAt,
  HOT: (_m, g) => g.sales,
  RATE: (_m, g) => g.rate,
  EXCHANGE: (_m, g) => g.exchange,
};

function userOf(s: AllianceStore, id: string | null): Json | null {
  const u = id ? s.user(id) : undefined;
  if (!u) return null;
  return t("UserType", {
    id: u.id,
    logo: u.logo,
    nickname: (a: Args) => (a.mark === "SUPPLY" ? u.supplyName : u.nickname),
  });
}

function markOf(a: Alliance, userId: string | null): string | null {
  const m = a.members.find((x) => x.userId === userId);
  return m?.mark ? m.mark : null;
}

function goodsOf(s: AllianceStore, id: string | null): Json | null {
  const g = id ? s.goodsById(id) : undefined;
  if (!g) return null;
  const own = g.ownerId === s.me;
  return t("GoodsType", {
    id: g.id,
    logo: g.logo,
    name: g.name,
    levelInfo: t("GoodsLevelInfoType", { ...g.level }),
    hasAlliancePrice: (a: Args) => g.alliancePrices.includes(text(a.allianceId)),
    sourceUser: userOf(s, g.ownerId),
    bindSharePoster: `${IMG}/bind-poster-${g.id}.png`,
    sourceType: own ? "SELF" : g.bindState === "BINDED" ? "BIND" : "AUTHER",
    bindState: own ? null : g.bindState,
  });
}

function messageOf(s: AllianceStore, a: Alliance, m: AllianceMessage): Json {
  return t("AllianceMessageType", {
    id: m.id,
    userInfo: userOf(s, m.senderId),
    userMark: (args: Args) =>
      markOf(a, m.senderId) ?? (args.compute === true ? (s.user(m.senderId)?.supplyName ?? a.name) : null),
    messageType: m.messageType,
    content: m.content,
    goodsInfo: goodsOf(s, m.goodsId),
    pubTime: timeOf(s, m.pubAt),
    noCheck: m.noCheck,
    coopNum: m.coopNum,
    isOwn: m.senderId === s.me,
  });
}

function memberOf(s: AllianceStore, a: Alliance, m: AllianceMember): Json {
  return t("AllianceUserType", {
    id: `${a.id}-${m.userId}`,
    userInfo: userOf(s, m.userId),
    mark: m.mark || null,
    isMgr: m.isMgr,
    isRoot: m.isRoot,
  });
}

/** The waiting items the signed-in user sees: every one for a manager, else the user's own goods messages. */
function visibleWaiting(s: AllianceStore, a: Alliance): AllianceWaiting[] {
  if (s.manages(a)) return a.waiting;
  return a.waiting.filter((w) => w.kind === "goods" && w.senderId === s.me);
}

function waitingOf(s: AllianceStore, a: Alliance, w: AllianceWaiting): Json {
  const createTime = timeOf(s, w.createdAt);
  if (w.kind === "join") {
    return t("AllianceCheckMessageType", {
      id: w.id,
      type: 1,
      createTime,
      detail: t("AllianceUserType", {
        id: `${a.id}-${w.userId}`,
        userInfo: userOf(s, w.userId),
        shareUser: userOf(s, w.shareUserId),
        shareUserMark: markOf(a, w.shareUserId),
        createTime,
      }),
    });
  }
  if (w.kind === "notice") {
    return t("AllianceCheckMessageType", {
      id: w.id,
      type: NOTICE_ITEM_TYPE,
      createTime,
      detail: t(NOTICE_DETAIL_TYPE, { id: w.id }),
    });
  }
  return t("AllianceCheckMessageType", {
    id: w.id,
    type: 2,
    createTime,
    detail: t("AllianceGoodsType", {
      userInfo: userOf(s, w.senderId),
      userMark: markOf(a, w.senderId),
      createTime,
      content: w.content,
      goodsInfo: goodsOf(s, w.goodsId),
      noCheck: w.noCheck,
    }),
  });
}

/** Members as the server lists them: the leader, the administrators, then by joining; `key` in any name. */
function membersOf(s: AllianceStore, a: Alliance, key: string): AllianceMember[] {
  const rank = (m: AllianceMember) => (m.isRoot ? 0 : m.isMgr ? 1 : 2);
  const names = (m: AllianceMember) => {
    const u = s.user(m.userId);
    return [m.mark, u?.nickname ?? "", u?.supplyName ?? ""];
  };
  return a.members
    .filter((m) => key === "" || names(m).some((n) => n.includes(key)))
    .sort((x, y) => rank(x) - rank(y) || x.joinedAt - y.joinedAt);
}

/** The alliance's messages newest first; with `sort` (the goods log) only goods messages, in that order. */
function messagesOf(s: AllianceStore, a: Alliance, args: Args): AllianceMessage[] {
  const newest = [...a.messages].sort((x, y) => y.pubAt - x.pubAt);
  if (typeof args.sort !== "string") return newest;
  const key = text(args.key);
  const rank = LOG_ORDERS[args.sort];
  const withGoods = newest.flatMap((m) => {
    const g = m.goodsId ? s.goodsById(m.goodsId) : undefined;
    return g?.name.includes(key) ? [{ m, g }] : [];
  });
  if (rank) withGoods.sort((x, y) => rank(y.m, y.g) - rank(x.m, x.g));
  return withGoods.map((x) => x.m);
}

function allianceInfoOf(s: AllianceStore, a: Alliance): Json {
  const mine = s.mine(a);
  return t("AllianceInfoType", {
    id: a.id,
    logo: a.logo,
    name: a.name,
    joinInfo: t("AllianceJoinInfoType", {
      id: `join-${a.id}-${s.me}`,
      status: 1,
      goodsNoCheck: a.goodsNoCheck,
    }),
    info: t("AllianceInfoSummaryType", {
      logo: a.logo,
      name: a.name,
      userCount: a.members.length,
      coopNum: a.messages.reduce((sum, m) => sum + m.coopNum, 0),
      messageAuth: a.messageAuth,
      joinAuth: a.joinAuth,
      invitePoster: a.invitePoster,
      permission: t("AlliancePermissionType", { isRoot: !!mine?.isRoot, isMgr: s.manages(a) }),
    }),
    needCheckMessage: (args: Args) => {
      const kind = args.type === 1 ? "join" : args.type === 2 ? "goods" : null;
      return visibleWaiting(s, a)
        .filter((w) => kind === null || w.kind === kind)
        .map((w) => waitingOf(s, a, w));
    },
    needCheckMessageNum: visibleWaiting(s, a).length,
    messageList: (args: Args) => {
      // Reading the first page of the feed marks the alliance's messages seen.
      if (typeof args.sort !== "string" && !args.skip) a.seenUpTo = s.now();
      return pageOf(messagesOf(s, a, args), args).map((m) => messageOf(s, a, m));
    },
    userList: (args: Args) => pageOf(membersOf(s, a, text(args.key)), args).map((m) => memberOf(s, a, m)),
    userInfo: (args: Args) => {
      const m = a.members.find((x) => x.userId === args.userId);
      return m ? memberOf(s, a, m) : null;
    },
  });
}

/** The alliance the signed-in user belongs to; refuses an unknown alliance and one the user is not in. */
function joinedAlliance(s: AllianceStore, id: unknown): Alliance {
  const a = s.alliance(id);
  if (!a) refuse(GONE);
  if (!s.mine(a)) refuse(NOT_MEMBER);
  return a;
}

/**
 * The user's goods as the goods list filters them, newest listed first: `uploadType` 1 only those the
 * user listed (else also the goods the user bound), `under` "SELL" only those on sale, `typeId` only
 * those of the given categories.
 */
function ownGoods(s: AllianceStore, filter: Json): AllianceGoods[] {
  const types = Array.isArray(filter.typeId) ? strings(filter.typeId) : null;
  return s.goods
    .filter((g) => g.ownerId === s.me || (filter.uploadType !== 1 && g.bindState === "BINDED"))
    .filter((g) => filter.under !== "SELL" || g.onSale)
    .filter((g) => types === null || types.includes(g.typeId))
    .sort((x, y) => y.listedAt - x.listedAt);
}

function queryRoot(s: AllianceStore): Json {
  return {
    founder: t("FounderQuery", {
      alliance: t("AllianceQueryType", {
        allianceInfo: (args: Args) => allianceInfoOf(s, joinedAlliance(s, args.id)),
        mine: () =>
          s.joined().map((a) =>
            t("AllianceMineType", {
              allianceInfo: allianceInfoOf(s, a),
              msgNum: a.messages.filter((m) => m.pubAt > a.seenUpTo && m.senderId !== s.me).length,
              msgList: messagesOf(s, a, {})
                .slice(0, 3)
                .map((m) => messageOf(s, a, m)),
              needCheckMsgNum: visibleWaiting(s, a).length,
            }),
          ),
        messageInfo: (args: Args) => {
          const id = text(args.messageId);
          const known = s.alliances.some(
            (a) => a.waiting.some((w) => w.id === id) || a.messages.some((m) => m.id === id),
          );
          return known
            ? t("AllianceMessageInfoType", { checkPoster: `${IMG}/alliance/check-poster-${id}.png` })
            : null;
        },
      }),
      listGoodsInfo: (args: Args) => strings(args.goodsId).flatMap((id) => goodsOf(s, id) ?? []),
      listGoods: (args: Args) => ownGoods(s, map(args.args)).map((g) => goodsOf(s, g.id)),
    }),
  };
}

function change(id: string): Json {
  return t("AllianceChangeType", { id });
}

/** The member `userId` of the alliance; refuses one who is not in it. */
function memberIn(a: Alliance, userId: unknown): AllianceMember {
  const m = a.members.find((x) => x.userId === userId);
  if (!m) refuse("该用户不是联盟成员");
  return m;
}

function managerActions(s: AllianceStore, a: Alliance): Json {
  const leaderOnly = (what: string) => {
    if (!s.mine(a)?.isRoot) refuse(`只有盟主可以${what}`);
  };
  return t("AllianceMgrMutationType", {
    joinCheck: (args: Args) => {
      const w = a.waiting.find((x) => x.kind === "join" && x.userId === args.userId);
      if (w?.kind !== "join") refuse("该申请已处理");
      a.waiting = a.waiting.filter((x) => x !== w);
      if (args.pass === true)
        a.members.push({ userId: w.userId, mark: "", isMgr: false, isRoot: false, joinedAt: s.now() });
      return change(w.id);
    },
    messageCheck: (args: Args) => {
      const w = a.waiting.find((x) => x.kind === "goods" && x.id === args.id);
      if (w?.kind !== "goods") refuse("该消息已处理");
      a.waiting = a.waiting.filter((x) => x !== w);
      if (args.pass === true) {
        a.messages.push({
          id: w.id,
          senderId: w.senderId,
          messageType: 0,
          content: w.content,
          goodsId: w.goodsId,
          pubAt: s.now(),
          noCheck: w.noCheck,
          coopNum: 0,
        });
      }
      return change(w.id);
    },
    dissolve: () => {
      leaderOnly("解散联盟");
      s.alliances = s.alliances.filter((x) => x !== a);
      return change(a.id);
    },
    kickUser: (args: Args) => {
      const m = a.members.find((x) => x.userId === args.userId);
      if (!m) return false;
      if (m.isRoot) refuse("不能踢出盟主");
      if (m.userId === s.me) refuse("不能踢出自己");
      a.members = a.members.filter((x) => x !== m);
      return true;
    },
    setJoinAuth: (args: Args) => {
      a.joinAuth = args.auth === true;
      return t("AllianceJoinAuthChangeType", { id: a.id });
    },
    setUserMark: (args: Args) => {
      const m = memberIn(a, args.userId);
      m.mark = text(args.mark);
      return change(`${a.id}-${m.userId}`);
    },
    setUserMgr: (args: Args) => {
      leaderOnly("设置管理员");
      const m = memberIn(a, args.userId);
      if (m.isRoot) refuse("盟主不能设为管理员");
      m.isMgr = args.isMgr === true;
      return change(`${a.id}-${m.userId}`);
    },
  });
}

function allianceActions(s: AllianceStore, a: Alliance): Json {
  return t("AllianceMutationType", {
    leave: () => {
      if (s.mine(a)?.isRoot) refuse("盟主不能退出联盟，请先解散联盟");
      a.members = a.members.filter((m) => m.userId !== s.me);
      return change(a.id);
    },
    mgr: () => {
      if (!s.manages(a)) refuse("你不是该联盟的管理员");
      return managerActions(s, a);
    },
    cancelPub: (args: Args) => {
      const w = a.waiting.find((x) => x.kind === "goods" && x.id === args.id);
      if (w?.kind !== "goods") refuse("该消息已审核或已撤回");
      if (w.senderId !== s.me) refuse("只能撤回自己发布的消息");
      a.waiting = a.waiting.filter((x) => x !== w);
      return change(w.id);
    },
    delPub: (args: Args) => {
      const m = a.messages.find((x) => x.id === args.id);
      if (!m) refuse("消息不存在或已删除");
      if (m.senderId !== s.me && !s.manages(a)) refuse("只能删除自己发布的消息");
      a.messages = a.messages.filter((x) => x !== m);
      return change(m.id);
    },
    messagePub: (args: Args) => {
      const g = s.goodsById(text(args.goodsId));
      if (!g) refuse("商品不存在");
      if (g.ownerId !== s.me) refuse("只能发布自己上架的商品");
      const content = typeof args.content === "string" ? args.content : null;
      const noCheck = args.noCheck === true;
      // Members' messages wait for a manager when the alliance reviews them; managers' never do.
      if (a.messageAuth && !s.manages(a)) {
        const id = s.nextId("aw");
        a.waiting.push({
          kind: "goods",
          id,
          senderId: s.me,
          content,
          goodsId: g.id,
          noCheck,
          createdAt: s.now(),
        });
        return t("AllianceMessagePubType", { id, status: 0 });
      }
      const id = s.nextId("am");
      a.messages.push({
        id,
        senderId: s.me,
        messageType: 0,
        content,
        goodsId: g.id,
        pubAt: s.now(),
        noCheck,
        coopNum: 0,
      });
      return t("AllianceMessagePubType", { id, status: 1 });
    },
  });
}

function mutationRoot(s: AllianceStore): Json {
  return {
    founder: t("FounderMutation", {
      alliance: (args: Args) => allianceActions(s, joinedAlliance(s, args.id)),
    }),
  };
}

function answerFromAlliances(
  s: AllianceStore,
  req: Pick<MockRequest, "query" | "variables">,
  name: string,
): MockAnswer {
  const refusal = s.takeRefusal(name);
  if (refusal !== null) return { errors: [{ message: refusal }] };
  return answerOverSchema(
    req,
    { query: () => queryRoot(s), mutation: () => mutationRoot(s) },
    newerServerSchema(),
  );
}

/** The bind-invitation poster of the alliance goods; a request naming other goods goes to `other`. */
function sharePosterAnswer(s: AllianceStore, other: MockHandler | null): MockHandler {
  return (req) => {
    const mine = strings(req.variables.goodsId === undefined ? [] : [req.variables.goodsId]).every(
      (id) => s.goodsById(id) !== undefined,
    );
    if (mine || other === null) return answerFromAlliances(s, req, SHARE_POSTER);
    return typeof other === "function" ? other(req) : other;
  };
}

export function installAllianceMock(
  server: Pick<MockServer, "handle">,
  store: AllianceStore = new AllianceStore(),
  opts: { otherSharePosters?: MockHandler | null } = {},
): AllianceStore {
  for (const name of ALLIANCE_OPERATIONS) server.handle(name, (req) => answerFromAlliances(store, req, name));
  server.handle(SHARE_POSTER, sharePosterAnswer(store, opts.otherSharePosters ?? null));
  return store;
}
