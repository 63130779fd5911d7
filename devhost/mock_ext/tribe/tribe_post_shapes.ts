// The tribe store's records as the schema's objects: a post with its pictures in the style the
// document asks for, its likes and comments a page at a time, users, goods and times as the server
// words them.
import { type Args, int, type Json, shanghaiTime, typed as t, text } from "../../mock_server/json_values";
import { TRIBE_ME } from "./tribe_post_samples";
import type {
  TribeComment,
  TribeGoods,
  TribePost,
  TribePostStore,
  TribeReply,
  TribeUser,
} from "./tribe_post_store";

/**
 * A picture address in the style the document asks for (".logo", "-llogo", "-square"), or null for
 * none. "nil" asks for the file as uploaded, so a video keeps its own address; a video asked in a
 * picture style is the still the server makes of it.
 */
export const styled =
  (address: string | null) =>
  (a: Args): string | null => {
    if (address === null) return null;
    const style = text(a.suffix ?? a.style);
    return style === "nil" && address.endsWith(".mp4") ? address : `${address}${style}`;
  };

/** Seconds ago in the words of the feed: "刚刚", "5分钟前", "3小时前", "2天前", then the date. */
export function interstr(seconds: number, unix: number): string {
  if (seconds < 60) return "刚刚";
  if (seconds < 3600) return `${Math.floor(seconds / 60)}分钟前`;
  if (seconds < 86400) return `${Math.floor(seconds / 3600)}小时前`;
  if (seconds < 30 * 86400) return `${Math.floor(seconds / 86400)}天前`;
  const day = shanghaiTime(unix).slice(0, 10);
  return seconds < 365 * 86400 ? day.slice(5) : day;
}

/** A time written in a layout of the server's kind ("01-02 15:04": month, day, hour, minute). */
export function formatTime(unix: number, layout: string): string {
  const [day = "", clock = ""] = shanghaiTime(unix).split(" ");
  const [y, mo, d] = day.split("-");
  const [h, mi, s] = clock.split(":");
  const parts: Record<string, string | undefined> = {
    "2006": y,
    "01": mo,
    "02": d,
    "15": h,
    "04": mi,
    "05": s,
  };
  return layout.replace(/2006|01|02|15|04|05/g, (token) => parts[token] ?? token);
}

export function timeOf(store: Pick<TribePostStore, "now">, unix: number): Json {
  return t("TimeType", {
    unix,
    interval: store.now() - unix,
    interstr: interstr(store.now() - unix, unix),
    str: (a: Args) => (typeof a.fmt === "string" ? formatTime(unix, a.fmt) : shanghaiTime(unix)),
  });
}

export function userOf(u: TribeUser): Json {
  const level = u.supplyLevel;
  return t("UserType", {
    id: u.id,
    nickname: u.nickname,
    logo: u.logo,
    stateTag: u.stateTag,
    levelName: u.levelName,
    hideStoryPublishTime: u.hideStoryPublishTime,
    supplyLevel:
      level &&
      t("UserSupplyLevelType", {
        style: t("SupplyLevelStyleType", {
          key: level.key,
          name: level.name,
          tagStyle: t("SupplyLevelTagStyleType", level.tag),
        }),
      }),
  });
}

/** The user of an id, or null for an account that is gone. */
export function userById(store: TribePostStore, id: string): Json | null {
  const u = store.user(id);
  return u ? userOf(u) : null;
}

export function goodsOf(g: TribeGoods): Json {
  return t("GoodsType", {
    id: g.id,
    name: g.name,
    logo: styled(g.logo),
    sourceType: g.sourceType,
    specs: () => g.specs.map((name) => t("SpecType", { name })),
    sell: g.sell,
    canSale: g.canSale,
  });
}

/** One page of a list: `skip` items left out, at most `limit` (all when not given). */
export function pageOf<T>(items: readonly T[], a: Args): T[] {
  const skip = Math.max(0, int(a.skip));
  return items.slice(skip, typeof a.limit === "number" ? skip + Math.max(0, a.limit) : undefined);
}

const liked = (favUserIds: readonly string[]) => favUserIds.includes(TRIBE_ME);

function replyOf(store: TribePostStore, r: TribeReply): Json {
  return t("GoodsStoryCommentType", {
    id: r.id,
    content: r.content,
    favNum: r.favUserIds.length,
    isFav: liked(r.favUserIds),
    time: timeOf(store, r.unix),
    userInfo: userById(store, r.userId),
    commentUser: userById(store, r.commentUserId),
  });
}

export function commentOf(store: TribePostStore, c: TribeComment): Json {
  return t("GoodsStoryCommentType", {
    id: c.id,
    content: c.content,
    favNum: c.favUserIds.length,
    isFav: liked(c.favUserIds),
    time: timeOf(store, c.unix),
    userInfo: userById(store, c.userId),
    children: c.replies.map((r) => replyOf(store, r)),
  });
}

/** The poster's address of a post; the button text is recorded with it. */
const POSTER = (id: string) => `https://img.qumato.test/poster/tribe-${id}.jpg`;

export function storyOf(store: TribePostStore, p: TribePost): Json {
  const mine = p.authorId === TRIBE_ME;
  const goods = store.goodsOf(p.goodsIds);
  return t("GoodsStoryType", {
    id: p.id,
    type: p.type,
    title: p.title,
    body: p.body,
    cover: styled(p.cover),
    favNum: p.favUserIds.length,
    isFav: liked(p.favUserIds),
    commentNum: p.comments.length,
    viewCount: p.viewCount,
    recommendOwn: p.recommendOwn,
    recommendPublic: p.recommendPublic,
    contentInfo: p.contents.map((c) =>
      t("ImageContentItemType", {
        type: c.type,
        content: c.content,
        url: styled(c.url),
        cover: styled(c.cover),
      }),
    ),
    goodsIds: p.goodsIds,
    goodsInfo: () => goods.map(goodsOf),
    allGoodsUnder: goods.length > 0 && goods.every((g) => !g.canSale),
    canSale: goods.some((g) => g.canSale),
    sellCount: p.sellCount,
    goodsLevelInfo: p.level && t("GoodsLevelInfoType", { ...p.level }),
    time: timeOf(store, p.unix),
    userInfo: userById(store, p.authorId),
    permission: t("GoodsStoryPermissionType", { delete: mine, own: mine, edit: mine, showPublishUser: true }),
    address: p.place && t("StoryAddressType", { ...p.place }),
    // Newest likes first.
    favList: (a: Args) =>
      pageOf([...p.favUserIds].reverse(), a).map((id) =>
        t("GoodsStoryFavType", { id: `fav-${p.id}-${id}`, userInfo: userById(store, id) }),
      ),
    // Newest comments first, each with its replies in the order written.
    commentList: (a: Args) => pageOf([...p.comments].reverse(), a).map((c) => commentOf(store, c)),
    sharePoster: (a: Args) => {
      store.posters.push({ storyId: p.id, butName: text(a.butName) });
      return POSTER(p.id);
    },
  });
}
