// Answers the tribe's post documents (the feed, a post, its likes and comments, messages, one user's
// posts, the video feed, share posters, short links, publishing) and its typed operations (goods
// logos, the block list, likes) from one store: each document is run against the SDL with the store
// as its root value, so aliases, `@include`/`@skip`, constant arguments and type names come out as
// the server gives them, and the mutations change what later reads see. The three documents without
// a name are told apart by what they ask of `goodsStory`; any other unnamed `goodsStory` document
// (the goods action panel's posts) is passed on. Any document can be refused by script.
import { Kind, type OperationDefinitionNode, parse } from "graphql";
import { answerOverSchema, refuse } from "../../mock_server/answer_over_schema";
import {
  type Args,
  int,
  type Json,
  list,
  map,
  strings,
  typed as t,
  text,
} from "../../mock_server/json_values";
import type { MockServer } from "../../mock_server/mock_server";
import type { MockAnswer, MockHandler, MockRequest } from "../../mock_server/mock_types";
import { TRIBE_ME, tribePost } from "./tribe_post_samples";
import { goodsOf, pageOf, storyOf, timeOf, userById, userOf } from "./tribe_post_shapes";
import {
  type TribeContent,
  type TribeMessage,
  type TribePlace,
  type TribePost,
  type TribePostKind,
  TribePostStore,
} from "./tribe_post_store";

/** The named operations the tribe answers. */
export const TRIBE_POST_OPERATIONS = [
  "goodsStoryQuery",
  "goodsStoryMessageList",
  "goodsStoryComment",
  "goodsStoryNoteCreate",
  "goodsStoryInfos",
  "goodsStoryInfoCommentItems",
  "goodsStorySharePoster",
  "goodsStoryShortLink",
  "goodsStoryInfo",
  "goodsStoryInfoVideoComment",
  "goodsStoryMessageHead",
  "getGoodsStoryUserList",
  "GoodsStoryGoodsInfoLogo",
  "GoodsStoryBlackList",
  "GoodsStoryRemoveBlack",
  "goodsStoryFav",
] as const;

/** The keys of the documents without a name (for `TribePostStore.refuseNext`), by the field they ask of `goodsStory`. */
export const TRIBE_UNNAMED_DOCUMENTS = {
  create: "storyCreate",
  list2: "storyVideoWindow",
  info: "storyVideo",
} as const;

const GONE = "动态不存在或已删除";
const PUBLISHABLE: readonly TribePostKind[] = ["MATERIAL", "NOTE", "VIDEO"];
const MAX_PICTURES = 9;

function postOrRefuse(store: TribePostStore, id: unknown): TribePost {
  const p = store.post(text(id));
  if (!p || (!p.published && p.authorId !== TRIBE_ME)) refuse(GONE);
  return p;
}

/** The kinds a list asks for: `types` when given, else `type`; null for every kind. */
function kindsOf(a: Args): Set<string> | null {
  if (Array.isArray(a.types)) return new Set(strings(a.types));
  const one = text(a.type, "ALL");
  return one === "ALL" ? null : new Set([one]);
}

/** The published posts a list or count asks for, in its order. */
function postsFor(store: TribePostStore, a: Args): TribePost[] {
  const kinds = kindsOf(a);
  const left = new Set(strings(a.skipType));
  const owner = text(a.proxyId) || TRIBE_ME;
  const own = text(a.own, "ALL");
  const key = text(a.key).trim();
  const goodsId = text(a.goodsId);
  const found = store.posts.filter((p) => {
    if (!p.published || (kinds !== null && !kinds.has(p.type)) || left.has(p.type)) return false;
    if (own === "OWN" ? p.authorId !== owner : store.blocked.includes(p.authorId)) return false;
    if (own === "OTHER" && p.authorId === TRIBE_ME) return false;
    if (a.onlySupplyRelation === true && !store.user(p.authorId)?.supplyLevel) return false;
    if (goodsId !== "" && !p.goodsIds.includes(goodsId)) return false;
    return key === "" || p.title.includes(key) || p.body.includes(key);
  });
  // 1: most viewed first; anything else: newest first, as kept.
  return int(a.sortType) === 1 ? [...found].sort((x, y) => y.viewCount - x.viewCount) : found;
}

function firstPicture(p: TribePost): string {
  const item = p.contents.find((c) => c.type === "IMAGE" || c.cover !== null);
  const address = p.cover ?? (item === undefined ? null : item.type === "IMAGE" ? item.url : item.cover);
  return address === null ? "" : `${address}.logo`;
}

function messageOf(store: TribePostStore, m: TribeMessage): Json {
  const post = store.post(m.storyId);
  const comment = post?.comments.flatMap((c) => [c, ...c.replies]).find((c) => c.id === m.commentId);
  const wasRead = m.isRead;
  return t("GoodsStoryMessageType", {
    type: m.type,
    time: timeOf(store, m.unix),
    userId: TRIBE_ME,
    fromUserInfo: userById(store, m.fromUserId),
    content: m.content,
    sourceId: m.storyId,
    sourceData:
      post &&
      t("GoodsStoryMessageSourceType", {
        storyId: post.id,
        storyType: post.type,
        image: firstPicture(post),
        content: post.body || post.title,
      }),
    relationId: m.commentId,
    relationData:
      comment &&
      t("GoodsStoryMessageRelationType", {
        storyId: m.storyId,
        content: comment.content,
        isFav: comment.favUserIds.includes(TRIBE_ME),
      }),
    isRead: wasRead,
    // Asking for it marks the message read.
    setRead: () => {
      m.isRead = true;
      return true;
    },
  });
}

function queryRoot(store: TribePostStore): Json {
  return {
    goodsStory: () =>
      t("GoodsStoryQueryType", {
        list2: (a: Args) => {
          const data = pageOf(postsFor(store, a), a);
          return t("GoodsStoryPageType", {
            skip: Math.max(0, int(a.skip)) + data.length,
            data: data.map((p) => storyOf(store, p)),
          });
        },
        count: (a: Args) => postsFor(store, a).length,
        info: (a: Args) => storyOf(store, postOrRefuse(store, a.id)),
        messageCount: () =>
          t("GoodsStoryMessageCountType", { noRead: store.messages.filter((m) => !m.isRead).length }),
        message: (a: Args) =>
          pageOf(
            store.messages.filter((m) => a.unRead !== true || !m.isRead),
            a,
          ).map((m) => messageOf(store, m)),
        blackList: () =>
          store.blocked.map((id) => t("GoodsStoryBlackType", { blackUser: userById(store, id) })),
      }),
    goodsInfo: (a: Args) => store.goodsOf(strings(a.goodsId)).map(goodsOf),
    userInfo: (a: Args) => {
      const u = store.user(text(a.userId) || TRIBE_ME);
      if (!u) throw new Error("用户不存在");
      return userOf(u);
    },
  };
}

/** A comment, or with `commentId` a reply to the comment that holds it, addressed to `commentUser`. */
function addComment(store: TribePostStore, a: Args): Json {
  const post = postOrRefuse(store, a.storyId);
  const content = text(a.content).trim();
  if (content === "") refuse("请输入评论内容");
  const id = store.nextCommentId();
  const unix = store.now();
  const to = text(a.commentId);
  if (to === "") {
    post.comments.push({ id, userId: TRIBE_ME, content, unix, favUserIds: [], replies: [] });
  } else {
    const top = post.comments.find((c) => c.id === to || c.replies.some((r) => r.id === to));
    if (!top) refuse("评论不存在或已删除");
    const answered = text(a.commentUser) || top.userId;
    top.replies.push({ id, userId: TRIBE_ME, commentUserId: answered, content, unix, favUserIds: [] });
  }
  return t("GoodsStoryCommentType", { id });
}

const isAddress = (v: unknown) => typeof v === "string" && /^https?:\/\//.test(v);

function contentsOf(type: TribePostKind, items: unknown[]): TribeContent[] {
  const contents = items.map((raw): TribeContent => {
    const item = map(raw);
    const kind = text(item.type);
    if (kind === "CONTENT") return { type: "CONTENT", url: null, cover: null, content: text(item.content) };
    if (kind !== "IMAGE" && kind !== "VIDEO") refuse("内容类型不正确");
    // A local picture or video must be uploaded before the post is sent.
    if (!isAddress(item.imageUrl)) refuse("图片或视频未上传完成");
    const url = text(item.imageUrl);
    return { type: kind, url, cover: kind === "VIDEO" ? url : null, content: text(item.content) || null };
  });
  const videos = contents.filter((c) => c.type === "VIDEO").length;
  const pictures = contents.filter((c) => c.type === "IMAGE").length;
  if (type === "VIDEO" && (videos !== 1 || pictures > 0)) refuse("视频动态只能有一个视频");
  if (type === "MATERIAL" && videos > 0) refuse("图文动态不能带视频");
  if (type === "MATERIAL" && pictures > MAX_PICTURES) refuse(`最多${MAX_PICTURES}张图片`);
  return contents;
}

function placeOf(v: unknown): TribePlace | null {
  if (v === null || v === undefined) return null;
  const a = map(v);
  const coord = list(a.coord);
  const part = (k: string) => (typeof a[k] === "string" && a[k] !== "" ? (a[k] as string) : null);
  const place: TribePlace = {
    coord:
      coord.length === 2 && coord.every((n) => typeof n === "number")
        ? ([coord[0], coord[1]] as [number, number])
        : null,
    province: part("province"),
    city: part("city"),
    area: part("area"),
    addr: part("addr"),
    name: part("name"),
  };
  return Object.values(place).some((x) => x !== null) ? place : null;
}

/** Saves a post (a new one without `id`), published when `publish` is true; answers its id. */
function createPost(store: TribePostStore, a: Args): Json {
  store.createCalls.push(structuredClone(a));
  const type = text(a.type) as TribePostKind;
  if (!PUBLISHABLE.includes(type)) refuse("请选择发布类型");
  const contents = contentsOf(type, list(a.contents));
  const title = text(a.title).trim();
  const body = text(a.body).trim();
  if (type === "NOTE" && title === "" && contents.every((c) => c.type === "CONTENT" && !c.content?.trim()))
    refuse("笔记内容不能为空");
  if (type !== "NOTE" && body === "") refuse("请填写描述");
  const id = text(a.id);
  const fields = {
    type,
    title,
    body,
    cover: text(a.cover) || null,
    contents,
    goodsIds: strings(a.goodsIds),
    place: placeOf(a.address),
    published: a.publish === true,
    unix: store.now(),
  };
  if (id !== "") {
    const p = store.post(id);
    if (!p || p.authorId !== TRIBE_ME) refuse(GONE);
    Object.assign(p, fields);
    return t("GoodsStoryType", { id });
  }
  const post = tribePost({ ...fields, id: store.nextPostId(), authorId: TRIBE_ME });
  store.posts.unshift(post);
  return t("GoodsStoryType", { id: post.id });
}

/** Likes or unlikes a post or one of its comments for the signed-in user (no `isFav`: the other state). */
function like(store: TribePostStore, a: Args): Json {
  const post = postOrRefuse(store, a.storyId);
  const commentId = text(a.commentId);
  const target =
    commentId === "" ? post : post.comments.flatMap((c) => [c, ...c.replies]).find((c) => c.id === commentId);
  if (!target) refuse("评论不存在或已删除");
  const has = target.favUserIds.includes(TRIBE_ME);
  const want = typeof a.isFav === "boolean" ? a.isFav : !has;
  if (want && !has) target.favUserIds.push(TRIBE_ME);
  if (!want && has) target.favUserIds.splice(target.favUserIds.indexOf(TRIBE_ME), 1);
  return t("GoodsStoryFavType", { id: `fav-${target.id}-${TRIBE_ME}`, userInfo: userById(store, TRIBE_ME) });
}

/** A short code of a post for its link. */
const shortCode = (id: string) =>
  [...id]
    .reduce((h, c) => (h * 31 + c.charCodeAt(0)) >>> 0, 7)
    .toString(36)
    .padStart(6, "0");

function mutationRoot(store: TribePostStore): Json {
  return {
    goodsStory: () =>
      t("GoodsStoryMutationType", {
        comment: (a: Args) => addComment(store, a),
        create: (a: Args) => createPost(store, a),
        shortLink: (a: Args) => {
          const post = postOrRefuse(store, a.id);
          return text(a.type) === "SHORT"
            ? `https://qm.qumato.test/s/${shortCode(post.id)}`
            : `https://m.qumato.test/tribe/story/${post.id}`;
        },
        fav: (a: Args) => like(store, a),
        removeBlack: (a: Args) => {
          const at = store.blocked.indexOf(text(a.blackId));
          if (at < 0) return false;
          store.blocked.splice(at, 1);
          return true;
        },
      }),
  };
}

/** Runs one tribe document over the store, unless a refusal of it is due. */
export function answerFromTribePosts(
  store: TribePostStore,
  req: Pick<MockRequest, "query" | "variables">,
  document: string,
): MockAnswer {
  const refusal = store.takeRefusal(document);
  if (refusal !== null) return { errors: [{ message: refusal }] };
  return answerOverSchema(req, { query: () => queryRoot(store), mutation: () => mutationRoot(store) });
}

/** The key of a tribe document without a name, by the first field it asks of `goodsStory`; null for another document. */
export function unnamedTribeDocument(query: string): string | null {
  const op = parse(query).definitions.find(
    (d): d is OperationDefinitionNode => d.kind === Kind.OPERATION_DEFINITION,
  );
  const root = op?.selectionSet.selections.find(
    (s) => s.kind === Kind.FIELD && s.name.value === "goodsStory",
  );
  if (root?.kind !== Kind.FIELD) return null;
  for (const s of root.selectionSet?.selections ?? []) {
    if (s.kind !== Kind.FIELD) continue;
    const name = s.name.value;
    if (name === "create" && op?.operation === "mutation") return TRIBE_UNNAMED_DOCUMENTS.create;
    if ((name === "list2" || name === "info") && op?.operation === "query")
      return TRIBE_UNNAMED_DOCUMENTS[name];
  }
  return null;
}

export interface TribePostsMockOptions {
  /** Answers the unnamed `goodsStory` documents that are not the tribe's. */
  otherPosts?: MockHandler;
}

/** Plugs the tribe's answers into the mock server; returns the store. */
export function installTribePostsMock(
  server: Pick<MockServer, "handle" | "handleRootField">,
  store: TribePostStore = new TribePostStore(),
  opts: TribePostsMockOptions = {},
): TribePostStore {
  for (const name of TRIBE_POST_OPERATIONS)
    server.handle(name, (req) => answerFromTribePosts(store, req, name));
  server.handleRootField("goodsStory", (req) => {
    const document = unnamedTribeDocument(req.query);
    const other = opts.otherPosts;
    if (document === null && other !== undefined) return typeof other === "function" ? other(req) : other;
    return answerFromTribePosts(store, req, document ?? "goodsStory");
  });
  return store;
}
