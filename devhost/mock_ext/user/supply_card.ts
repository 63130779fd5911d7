// Answers the supplier card operations of the user domain: a supplier's page with its description,
// level and achievements (and an achievement's detail, which marks it seen for the owner), the share
// page's settings and their four switches, the description save and the two posters, the goods with
// their categories by type, search, source and sort, the evaluations with the supplier's replies and
// their deletion, the posts paged by the server's cursor, the sales per goods and per spec in a time
// range, and the seller's remark on a supplier and the end of a cooperation (refused for a supplier with open orders). `supplyId` "" is the
// signed-in user's own supplier page; the seller card's suppliers carry the remarks, so the supplier
// list of the seller card reads what the remark save stored.

import { answerOverSchema, refuse } from "../../mock_server/answer_over_schema";
import { type Args, int, type Json, list, shanghaiTime, text } from "../../mock_server/json_values";
import type { MockAnswer, MockRequest } from "../../mock_server/mock_types";
import {
  colourLevelSupplyPage,
  defaultLevelSupplyPage,
  openOrdersSupplyPage,
  ownSupplyPage,
  pictureLevelSupplyPage,
  type StoredComment,
  type StoredStory,
  type StoredSupplyAchievement,
  type StoredSupplyGoods,
  type StoredSupplyPage,
} from "./supply_card_samples";
import type { CardSeller, UserCardStore } from "./user_card";

/** The operations this mock answers (typed and hand-written). */
export const SUPPLY_CARD_OPERATIONS = [
  "SupplySharePageInfo",
  "SupplyShareAchievementInfo",
  "supplySetDescContents",
  "supplyShareContentInfo",
  "supplyPageSharePoster",
  "supplyPagePoster",
  "SupplyShareSettingInfo",
  "SupplyShareSettingStateSet",
  "SupplyShareSettingCommentSet",
  "SupplyShareSettingAuthYearSet",
  "SupplyShareSettingLevelSet",
  "SupplyDescContentInfo",
  "SupplyLevelHelpInfo",
  "SupplySharePoster",
  "SupplyListGoods",
  "SupplyListGoodsTypes",
  "SupplyEvaluateList",
  "SupplyEvaluateCommentReply",
  "SupplyEvaluateCommentReplyDel",
  "SupplyEvaluateDelComment",
  "SupplyGoodsStoryList",
  "SupplyPageDataSaleStat",
  "SupplyPageDataSaleGoodsDetail",
  "SetSupplyFounderMark",
  "StopSupplyFounderAllCooperate",
] as const;

/** The user id the dev host gives the screens for "getUserId" (its `devUser`): the dev host's seller. */
export const HOST_USER_ID = "10001";

/** The longest remark the server keeps. */
const MARK_MAX = 20;

/** The supplier pages, the ended cooperations and the replies made. */
export class SupplyCardStore {
  /**
   * Queries and mutations share these page objects: a mutation edits them in place, so later
   * requests on the same store read the change, and a new store starts again from the samples.
   */
  readonly pages: StoredSupplyPage[];
  /** "sellerId:supplyId" of every cooperation the seller ended. */
  readonly stopped = new Set<string>();
  /**
   * Goes up once per stored reply and never down, so a reply id is not used twice within one
   * store.
   */
  private replies = 0;

  /**
   * `card` is kept because `page` and the comment deletion compare the viewer with `card.own` by
   * identity; a copy of that seller would lose the "10001" alias.
   */
  constructor(readonly card: UserCardStore) {
    const own = card.own;
    this.pages = [
      ownSupplyPage(own.id, own.nickname, own.logo),
      defaultLevelSupplyPage(HOST_USER_ID, own.nickname),
      pictureLevelSupplyPage(),
      colourLevelSupplyPage(),
      openOrdersSupplyPage(),
    ];
  }

  /**
   * The page a `supplyId` names for the viewer: its own for the empty text, and for the dev host's
   * seller also for the user id the host gives the screens ("getUserId").
   */
  page(viewer: CardSeller, supplyId: unknown): StoredSupplyPage {
    const asked = text(supplyId);
    // With the viewer `card.own`, "" and "10001" both become `viewer.id`. Another viewer asking
    // for "10001" keeps that id and gets whatever page carries it.
    const id = asked === "" || (viewer === this.card.own && asked === HOST_USER_ID) ? viewer.id : asked;
    const found = this.pages.find((p) => p.id === id);
    // The wording depends on whose page is absent: the viewer is told they are not a supplier,
    // anyone else's id is answered as an unknown supplier. `refuse` does not return, so `found` is
    // set below.
    if (!found) refuse(id === viewer.id ? "你还不是供货商" : "供货商不存在");
    return found;
  }

  nextReplyId(): string {
    this.replies += 1;
    return `sreply-new-${this.replies}`;
  }
}

/**
 * `str` is a function, so it is worked out only when a document selects it; `interstr` is computed
 * as soon as the object is built.
 */
const time = (unix: number): Json => ({
  unix,
  str: () => shanghaiTime(unix),
  interstr: shanghaiTime(unix, false),
});

/**
 * Gives the record in the viewer's own list, not a copy: the remark save writes to it and
 * `supplyInfo` reads it back. Undefined means the viewer does not have this supplier.
 */
const supplierOf = (viewer: CardSeller, id: string) => viewer.suppliers.find((s) => s.id === id);

/**
 * Copies the values at the moment of the call, `isNew` included, which `achievementInfo` relies
 * on. `isOwn` needs both the owner as viewer and an achievement already obtained.
 */
function achievementJson(a: StoredSupplyAchievement, owner: boolean): Json {
  return {
    achievementType: a.type,
    id: a.id,
    isNew: a.isNew,
    level: a.level,
    isGet: a.isGet,
    key: a.key,
    ext: a.ext,
    isOwn: owner && a.isGet,
    getTime: a.gotAt === null ? null : time(a.gotAt),
    style: {
      cardBg: a.type === "LEVEL" ? "#2B2F4A" : "#FFF4E0",
      cardBgImg: a.type === "LEVEL" ? "https://img.qumato.test/level-r-bg.png" : null,
      cardColor: a.type === "LEVEL" ? "#FFFFFF" : "#5C3B00",
      desc: `获得「${a.name}」勋章`,
      descColor: "#8A6A30",
      icon: `https://img.qumato.test/reward-${a.id}.png`,
      name: a.name,
      tagBg: a.type === "LEVEL" ? "linear-gradient(90deg, #FFD08A, #FFB347)" : "#FFE7BA",
      tagIcon: `https://img.qumato.test/reward-${a.id}-tag.png`,
      tagColor: "#5C3B00",
    },
  };
}

/** A picture address in the style asked for (the server appends it; an item without one has none). */
const styled = (url: string | null) => (style: unknown) =>
  url && typeof style === "string" ? `${url}${style}` : url;

/**
 * The picture style arrives as `suffix` for `url` but as `style` for `cover`. An empty address,
 * such as the cover `descSet` stores, comes back as "" with no style added.
 */
function descItemsJson(p: StoredSupplyPage): Json[] {
  return p.descItems.map((i) => ({
    type: i.type,
    content: i.content,
    url: ({ suffix }: Args) => styled(i.url)(suffix),
    cover: ({ style }: Args) => styled(i.cover)(style),
  }));
}

/**
 * The remark comes from the viewer's supplier list and not from the page, so two viewers of one
 * page can see different remarks. `descContent` is set after the spread of `settings` and would
 * win over a setting of the same name.
 */
function supplyInfo(viewer: CardSeller, p: StoredSupplyPage): Json {
  return {
    id: p.id,
    logo: p.logo,
    nickname: p.nickname,
    supplyMark: supplierOf(viewer, p.id)?.mark ?? null,
    sendContact: p.sendContact,
    sendWXId: p.sendWXId,
    sellerInfo: { qrImg: p.qrImg },
    extendInfo: { ...p.settings, descContent: p.descContent, descContentInfo: descItemsJson(p) },
    supplyLevel: { total: p.total, style: p.level },
  };
}

/** The goods order each sort key gives (SMART and the rest: the supplier's own order). */
function sortedGoods(goods: StoredSupplyGoods[], sort: unknown): StoredSupplyGoods[] {
  // Sorts a copy, since sorting `goods` itself would destroy the supplier's own order that the
  // default case returns. Larger values come first and ties keep the supplier's order.
  const by = (f: (g: StoredSupplyGoods) => number) => [...goods].sort((a, b) => f(b) - f(a));
  switch (sort) {
    case "NEW":
      return by((g) => g.createdAt);
    case "HOT":
    case "SELL":
      return by((g) => g.sell);
    case "RATE":
      return by((g) => g.rate);
    case "EXCHANGE":
      // The one key that also drops goods: points of 0, 50 and 20 give a list of 50, 20.
      return by((g) => g.points).filter((g) => g.points > 0);
    default:
      // This is the page's own array, so a caller must not change it in place; `listSupplyGoods`
      // filters first, which makes a new one.
      return goods;
  }
}

function matchesSource(g: StoredSupplyGoods, source: unknown): boolean {
  if (source === "BIND") return g.bindState === "BINDED";
  // Takes every state except BINDED, so the goods of an ended cooperation, set to NOBIND, are
  // found here. A source other than these two filters nothing.
  if (source === "UNKNOW") return g.bindState !== "BINDED";
  return true;
}

function goodsJson(g: StoredSupplyGoods): Json {
  return { ...g, levelInfo: { borderUrl: g.borderUrl } };
}

function commentJson(c: StoredComment, goods: StoredSupplyGoods[]): Json {
  // Null goods in the answer covers both a comment without goods and one whose goods are not on
  // the page. Replies are handed over as stored, so a deleted one is still listed with `isDel`
  // true.
  const g = c.goodsId === null ? undefined : goods.find((x) => x.id === c.goodsId);
  return {
    id: c.id,
    goodsInfo: g ? { id: g.id, logo: g.logo, name: g.name } : null,
    userInfo: { id: c.userId, logo: c.logo, nickname: c.nickname },
    score: c.score,
    content: c.content,
    medias: c.medias.map((m) =>
      m === null
        ? null
        : { ...m, image: ({ suffix }: Args) => (suffix ? `${m.image}${text(suffix)}` : m.image) },
    ),
    userId: c.userId,
    genTime: time(c.at),
    reply: c.reply,
  };
}

function storyJson(s: StoredStory, p: StoredSupplyPage, viewer: CardSeller): Json {
  return {
    id: s.id,
    title: s.title,
    cover: ({ suffix }: Args) => styled(s.cover)(suffix),
    type: s.type,
    body: s.body,
    goodsIds: s.goodsIds,
    canSale: true,
    // `proxyId` is asked of `goodsInfo` but used only in the short link below it. The list keeps
    // one entry per goods id, null where the page has no such goods, so positions match
    // `goodsIds`.
    goodsInfo: ({ proxyId }: Args) =>
      s.goodsIds.map((id) => {
        const g = p.goods.find((x) => x.id === id);
        return g
          ? {
              id: g.id,
              logo: g.logo,
              name: g.name,
              sell: g.sell,
              canSale: !g.isSoldOut,
              // Type "SHORT" for goods "g1" with `proxyId` "77" ends in `short/g1?p=77`.
              shortLink: ({ type }: Args) =>
                `https://qm.qumato.test/${text(type).toLowerCase()}/${g.id}?p=${text(proxyId)}`,
            }
          : null;
      }),
    sellCount: s.goodsIds.length * 17,
    contentInfo: s.contentInfo.map((c) => ({
      type: c.type,
      content: c.content,
      // An empty stored address becomes null here, unlike in the description items, where it stays
      // "".
      url: ({ suffix }: Args) => styled(c.url || null)(suffix),
      cover: ({ style }: Args) => styled(c.cover || null)(style),
    })),
    time: time(s.at),
    permission: {
      delete: p.id === viewer.id,
      own: p.id === viewer.id,
      edit: p.id === viewer.id,
      showPublishUser: true,
    },
    userInfo: { id: p.id, nickname: p.nickname, logo: p.logo },
    founderInfo: { id: p.id },
    address:
      s.coord === null
        ? null
        : {
            addr: "赣州市信丰县",
            area: "信丰县",
            city: "赣州市",
            coord: s.coord,
            province: "江西省",
            name: "信丰脐橙基地",
          },
  };
}

/** The stories a filter names; the withdrawn ones stay in place so the cursor can pass them. */
function storyFilter(args: Args) {
  const type = args.type;
  return (s: StoredStory) => type === undefined || type === null || type === "ALL" || s.type === type;
}

/** The sales in range grouped by `key`, ordered by the measure `sortBuy` names (most first). */
function salesRows(p: StoredSupplyPage, args: Args, bySpec: boolean): Json[] {
  // A bound that is not a number leaves that side open. Both bounds are inclusive: a sale exactly
  // at `begin` or `end` counts.
  const begin = typeof args.begin === "number" ? args.begin : Number.NEGATIVE_INFINITY;
  const end = typeof args.end === "number" ? args.end : Number.POSITIVE_INFINITY;
  // Null means no filter by goods, while an empty list is a filter that matches nothing and gives
  // no rows.
  const ids = Array.isArray(args.goodsIds) ? list(args.goodsIds) : null;
  const rows = new Map<string, Json & { orderNum: number; orderFee: number; goodsNum: number }>();
  for (const s of p.sales) {
    if (s.at < begin || s.at > end || (ids !== null && !ids.includes(s.goodsId))) continue;
    // By spec, two specs of one goods make two rows; otherwise they add up in one.
    const key = bySpec ? `${s.goodsId}|${s.specName}` : s.goodsId;
    const goods = p.goods.find((g) => g.id === s.goodsId);
    const row = rows.get(key) ?? {
      orderNum: 0,
      orderFee: 0,
      goodsNum: 0,
      goodsId: s.goodsId,
      goodsInfo: bySpec ? { specName: s.specName } : { name: goods?.name ?? null, logo: goods?.logo ?? null },
    };
    // Each sale record counts as one order, and its fee is added as it is, not multiplied by the
    // number. Sales of fee 30 for 2 pieces and fee 50 for 1 give `orderNum` 2, `orderFee` 80,
    // `goodsNum` 3.
    row.orderNum += 1;
    row.orderFee += s.fee;
    row.goodsNum += s.num;
    rows.set(key, row);
  }
  const measure = text(args.sortBuy, "orderFee") === "goodsNum" ? "goodsNum" : "orderFee";
  // Rows with equal measures stay in the order of their first sale in range.
  return [...rows.values()].sort((a, b) => b[measure] - a[measure]);
}

/**
 * Fields given as functions run only when a document selects them. Ending a cooperation leaves the
 * supplier in the viewer's list, so `hasBindRelation` has to look at `stopped` as well.
 */
function pageRoot(store: SupplyCardStore, viewer: CardSeller, p: StoredSupplyPage): Json {
  const owner = p.id === viewer.id;
  return {
    isOwn: owner,
    hasBindRelation:
      !owner && supplierOf(viewer, p.id) !== undefined && !store.stopped.has(`${viewer.id}:${p.id}`),
    canComment: !owner,
    supplyInfo: () => supplyInfo(viewer, p),
    achievementList: () => p.achievements.map((a) => achievementJson(a, owner)),
    achievementInfo: ({ id }: Args) => {
      const a = p.achievements.find((x) => x.id === id);
      if (!a) refuse("勋章不存在");
      // Built before the flag is cleared, so the owner's first look still answers `isNew` true and
      // the next one false. Another viewer's look changes nothing.
      const answer = achievementJson(a, owner);
      if (owner) a.isNew = false;
      return answer;
    },
    sharePoster: `https://img.qumato.test/poster/supply-card-${p.id}.jpg`,
    poster: `https://img.qumato.test/poster/supply-page-${p.id}.jpg`,
    listSupplyGoods: (args: Args) => {
      const key = text(args.key);
      const typeId = text(args.typeId);
      // Sorting and filtering come before the cut, so `skip` and `limit` count matching goods
      // only. Negative values are raised to 0, because `slice` would count them from the end.
      const from = Math.max(0, int(args.skip, 0));
      return sortedGoods(p.goods, args.sort)
        .filter(
          (g) =>
            (typeId === "" || g.typeId === typeId) && g.name.includes(key) && matchesSource(g, args.source),
        )
        .slice(from, from + Math.max(0, int(args.limit, 10)))
        .map(goodsJson);
    },
    listGoodsTypes: p.goodsTypes,
    commentAvailableTime: p.commentAvailableTime,
    // Answers five rows, from score 5 down to 1, with 0 for a score nobody gave.
    commentStat: () =>
      [5, 4, 3, 2, 1].map((score) => ({ score, number: p.comments.filter((c) => c.score === score).length })),
    commentList: ({ skip, limit }: Args) => {
      const from = Math.max(0, int(skip, 0));
      return p.comments.slice(from, from + Math.max(0, int(limit, 20))).map((c) => commentJson(c, p.goods));
    },
    saleStat: (args: Args) => salesRows(p, args, false),
    saleGoodsDetail: (args: Args) => salesRows(p, args, true),
  };
}

function queryRoot(store: SupplyCardStore, viewer: CardSeller): Json {
  return {
    userLimits: { isOpenSupplier: { has: store.pages.some((p) => p.id === viewer.id) } },
    supplyPage: ({ supplyId }: Args) => pageRoot(store, viewer, store.page(viewer, supplyId)),
    // Reads a supplier page under the same id rules, so a user without one is refused here too.
    userInfo: ({ userId }: Args) => {
      const p = store.page(viewer, userId);
      return { id: p.id, extendInfo: { descContent: p.descContent, descContentInfo: descItemsJson(p) } };
    },
    goodsStory: () => storiesRoot(store, viewer),
  };
}

function storiesRoot(store: SupplyCardStore, viewer: CardSeller): Json {
  const pageOf = (args: Args) => store.page(viewer, args.proxyId);
  return {
    // Leaves out withdrawn stories, so the count can be lower than the last cursor `list2`
    // returns.
    count: (args: Args) => pageOf(args).stories.filter((s) => !s.withdrawn && storyFilter(args)(s)).length,
    list2: (args: Args) => {
      const p = pageOf(args);
      // A supplier's page holds just its own posts, so asking for others' gives no data and leaves
      // the cursor where it was.
      if (args.own === "OTHER") return { skip: int(args.skip, 0), data: [] };
      const matching = p.stories.filter(storyFilter(args));
      const limit = Math.max(0, int(args.limit, 20));
      let at = Math.max(0, int(args.skip, 0));
      const data: Json[] = [];
      // The cursor counts every story it passes, the withdrawn ones too.
      while (at < matching.length && data.length < limit) {
        const s = matching[at]!;
        at += 1;
        // A skipped story has already moved `at`. With the second of four withdrawn, `skip` 0 and
        // `limit` 2 answer the first and third and a cursor of 3; going on from the 2 items
        // received would repeat the third.
        if (!s.withdrawn && (text(args.storyId) === "" || s.id === args.storyId))
          data.push(storyJson(s, p, viewer));
      }
      return { skip: at, data };
    },
  };
}

function ownPageOrFail(store: SupplyCardStore, viewer: CardSeller): StoredSupplyPage {
  return store.page(viewer, "");
}

/**
 * A comment id comes without its page, so all pages are searched. The page is returned as well,
 * for the caller's owner check and for removing the comment.
 */
function commentOf(store: SupplyCardStore, id: unknown): [StoredSupplyPage, StoredComment] {
  for (const p of store.pages) {
    const c = p.comments.find((x) => x.id === id);
    if (c) return [p, c];
  }
  refuse("评价不存在");
}

function mutationRoot(store: SupplyCardStore, viewer: CardSeller): Json {
  // Looks up the viewer's page before running `change`, so a viewer who is no supplier is refused
  // with nothing altered. It returns a function, which is why each switch below calls the result
  // at once.
  const setting = (change: (p: StoredSupplyPage) => void) => () => {
    const p = ownPageOrFail(store, viewer);
    change(p);
    return { id: p.id };
  };
  // Only a real boolean replaces a setting. A `stateSet` with just `hideStateTime` true keeps
  // `disableState` as it was.
  const flagOf = (v: unknown, current: boolean) => (typeof v === "boolean" ? v : current);
  return {
    supplyPage: {
      descSet: ({ contents }: Args) => {
        const p = ownPageOrFail(store, viewer);
        // Replaces the whole description, so items not sent again are gone. The input's `imageUrl`
        // is stored as `url`.
        p.descItems = list(contents).map((c) => {
          const item = c as Json;
          return { type: text(item.type), content: text(item.content), url: text(item.imageUrl), cover: "" };
        });
        // Derived from the items just stored, so it must follow them. Text "A", a picture and text
        // "B" give "AB", with no separator.
        p.descContent = p.descItems
          .filter((i) => i.type === "CONTENT")
          .map((i) => i.content)
          .join("");
        return { id: p.id };
      },
      stateSet: (a: Args) =>
        setting((p) => {
          p.settings.disableState = flagOf(a.disableState, p.settings.disableState);
          p.settings.hideStateTime = flagOf(a.hideStateTime, p.settings.hideStateTime);
        })(),
      commentSet: (a: Args) =>
        setting((p) => {
          p.settings.disableComment = flagOf(a.disableComment, p.settings.disableComment);
          p.settings.hideCommentTime = flagOf(a.hideCommentTime, p.settings.hideCommentTime);
        })(),
      authYearSet: (a: Args) =>
        setting((p) => {
          p.settings.showSupplyAuthYear = flagOf(a.show, p.settings.showSupplyAuthYear);
        })(),
      levelSet: (a: Args) =>
        setting((p) => {
          p.settings.showSupplyLevel = flagOf(a.show, p.settings.showSupplyLevel);
        })(),
      commentReply: ({ commentId, content }: Args) => {
        // All checks come before `nextReplyId`, so a refused reply uses up no id and leaves the
        // comment untouched.
        const [p, c] = commentOf(store, commentId);
        if (p.id !== viewer.id) refuse("只有供货商可以回复评价");
        const words = text(content).trim();
        if (words === "") refuse("回复内容不能为空");
        const reply = { id: store.nextReplyId(), content: words, isDel: false };
        c.reply.push(reply);
        return reply;
      },
      commentReplyDel: ({ id }: Args) => {
        for (const p of store.pages) {
          for (const c of p.comments) {
            const r = c.reply.find((x) => x?.id === id);
            if (!r) continue;
            if (p.id !== viewer.id) refuse("只有供货商可以删除回复");
            // The reply is marked and stays in the list, so deleting it again finds it and gives
            // the same answer.
            r.isDel = true;
            return { id: r.id };
          }
        }
        refuse("回复不存在");
      },
      delComment: ({ id }: Args) => {
        const [p, c] = commentOf(store, id);
        // The dev host's seller writes under the id its host gives the screens too.
        const writer = c.userId === viewer.id || (viewer === store.card.own && c.userId === HOST_USER_ID);
        if (!writer) refuse("只能删除自己的评价");
        // Unlike a reply, the comment is really removed: `commentStat` drops by one and later
        // comments move up one place for `skip`.
        p.comments.splice(p.comments.indexOf(c), 1);
        return { id: c.id };
      },
    },
    founder: {
      setSupplyFounderMark: ({ from, userId, mark }: Args) => {
        if (from !== 1) refuse("备注类型错误");
        const supplier = supplierOf(viewer, text(userId));
        if (!supplier) refuse("供货商不存在");
        // Spaces at the ends don't count towards the limit. The spread below counts code points,
        // so an emoji made of one code point counts as 1 where `length` would say 2; 20 are
        // stored, 21 are not.
        const words = text(mark).trim();
        // Too long a remark is not stored (the server answers false).
        if ([...words].length > MARK_MAX) return false;
        // A blank remark clears the stored one to null.
        supplier.mark = words === "" ? null : words;
        return true;
      },
      stopAllCooperate: ({ supplyId }: Args) => {
        const id = text(supplyId);
        if (!supplierOf(viewer, id)) refuse("供货商不存在");
        const page = store.pages.find((p) => p.id === id);
        // The page's text is both the condition and the message. It is tested before anything is
        // written, so a refused stop leaves the cooperation and the goods as they were.
        if (page?.stopRefusal) refuse(page.stopRefusal);
        // The key must have the same form as the one `pageRoot` looks up for `hasBindRelation`.
        store.stopped.add(`${viewer.id}:${id}`);
        // A supplier in the list without a page is still recorded as stopped; null says there were
        // no goods to go through.
        if (!page) return null;
        let unbound = 0;
        for (const g of page.goods) {
          // Counts before overwriting, and only goods not yet NOBIND: states BINDED, NOBIND,
          // BINDED answer 2, and a second call answers 0.
          if (g.bindState !== "NOBIND") unbound += 1;
          g.bindState = "NOBIND";
        }
        return unbound;
      },
    },
  };
}

/**
 * Pass the same store for every request, as the writes live in it, and pass `card.own` itself for
 * the dev host's seller, since the viewer is compared by identity.
 */
export function answerFromSupplyCard(
  store: SupplyCardStore,
  req: Pick<MockRequest, "query" | "variables" | "headers">,
  viewer: CardSeller,
): MockAnswer {
  return answerOverSchema(req, {
    query: () => queryRoot(store, viewer),
    mutation: () => mutationRoot(store, viewer),
  });
}
