// Readings of the answers of the tribe's hand-written post documents. Posts, comments and messages
// stay the decoded maps the screens keep; what a screen decides on (counts, the next skip, an
// avatar, a link, a new post's id) is read here with the fallbacks the screens rely on. A value
// of another kind than expected reads as missing, so one odd field never fails a whole screen; the
// detail pages' two answers are read strictly where the page states what it read (a post answered
// with nulls fails its page instead of showing blank figures and names).
import { ObjectUtil } from "@/base/object_util";
import { JsonDecodeError, opt, req } from "@/json/json_fields";

export type StoryMap = Record<string, unknown>;

function at(answer: unknown, path: string): unknown {
  return ObjectUtil.getValue(answer, path);
}

function isMap(v: unknown): v is StoryMap {
  return typeof v === "object" && v !== null && !Array.isArray(v) && !ArrayBuffer.isView(v);
}

/** The text at the path, or "" for a missing text. */
export function textAt(answer: unknown, path: string): string {
  const v = at(answer, path);
  return typeof v === "string" ? v : "";
}

/** The whole number at the path, or null when there is none. */
export function countAt(answer: unknown, path: string): number | null {
  const v = at(answer, path);
  return typeof v === "number" && Number.isInteger(v) ? v : null;
}

/** The maps of the list at the path (other elements left out), or null when there is no list. */
export function mapsAt(answer: unknown, path: string): StoryMap[] | null {
  const v = at(answer, path);
  return Array.isArray(v) ? v.filter(isMap) : null;
}

/** The avatar of the newest message: the first message's sender logo, "" when there is none. */
export function newestMessageAvatarOf(answer: unknown): string {
  return textAt(mapsAt(answer, "goodsStory.message")?.[0], "fromUserInfo.logo");
}

/** One page of the feed. */
export interface FeedPage {
  /** The page's posts; null when the answer holds no list, which the feed counts as a failed page. */
  readonly posts: StoryMap[] | null;
  /** The unread message count: asked for on the first page only, null when the answer has none. */
  readonly unread: number | null;
  /** The newest message's avatar ("" when there is none). */
  readonly noticeAvatar: string;
}

export function feedPageOf(answer: unknown): FeedPage {
  return {
    posts: mapsAt(answer, "goodsStory.list2.data"),
    unread: countAt(answer, "goodsStory.messageCount.noRead"),
    noticeAvatar: newestMessageAvatarOf(answer),
  };
}

/** The signed-in user's messages of one page; a missing list is an empty page. */
export function messagesOf(answer: unknown): StoryMap[] {
  return mapsAt(answer, "goodsStory.message") ?? [];
}

/** The post a detail document asks for, or null. */
export function storyInfoOf(answer: unknown): StoryMap | null {
  const v = at(answer, "goodsStory.info");
  return isMap(v) ? v : null;
}

function requireMaps(list: unknown, path: string, check: (entry: StoryMap) => void): void {
  if (list === undefined || list === null) return;
  if (!Array.isArray(list)) throw new JsonDecodeError(`"${path}" is not a list`);
  list.forEach((entry, i) => {
    if (!isMap(entry)) throw new JsonDecodeError(`"${path}[${i}]" is not a map`);
    check(entry);
  });
}

/** A user of a post answer: a user without its id is no user. */
function requireUser(owner: StoryMap, key: string): void {
  if (owner[key] !== undefined && owner[key] !== null) req.text(req.map(owner, key), "id");
}

/**
 * The post of a detail page's information answer, read strictly where the page states what it
 * read: the post's id and its author's, and each goods' id, name and sales. A post answered with
 * nulls there does not decode, so its page shows its failure with "重试" instead of a post without
 * figures or names. The like count and state read with their defaults (an absent count 0, an
 * absent state not liked): a post nobody liked may come without them, and the page works as well.
 */
export function storyDetailOf(answer: Record<string, unknown>): StoryMap {
  const info = req.map(req.map(answer, "goodsStory"), "info");
  req.text(info, "id");
  req.text(req.map(info, "userInfo"), "id");
  requireMaps(info.goodsInfo, "goodsInfo", (goods) => {
    req.text(goods, "id");
    req.text(goods, "name");
    req.int(goods, "sell");
  });
  return { ...info, favNum: opt.int(info, "favNum") ?? 0, isFav: opt.bool(info, "isFav") ?? false };
}

/**
 * The post of a detail page's comments answer, read strictly where the page states what it read:
 * the count and, for each comment and reply, its id and its writer's (and the replied-to user's).
 */
export function storyCommentsOf(answer: Record<string, unknown>): StoryMap {
  const info = req.map(req.map(answer, "goodsStory"), "info");
  if (Object.hasOwn(info, "commentNum")) req.int(info, "commentNum");
  requireMaps(info.commentList, "commentList", (comment) => {
    req.text(comment, "id");
    requireUser(comment, "userInfo");
    requireMaps(comment.children, "children", (reply) => {
      req.text(reply, "id");
      requireUser(reply, "userInfo");
      requireUser(reply, "commentUser");
    });
  });
  return info;
}

/** One page of a post's comments. */
export interface CommentPage {
  /** The post's comment count (0 when missing; only the first page asks for it). */
  readonly total: number;
  /** The top-level comments with their replies under "children"; a missing list is empty. */
  readonly comments: StoryMap[];
}

export function commentPageOf(answer: unknown): CommentPage {
  return {
    total: countAt(answer, "goodsStory.info.commentNum") ?? 0,
    comments: mapsAt(answer, "goodsStory.info.commentList") ?? [],
  };
}

/** A post's likers (at most 10) and first comments (at most 5), as the feed's action row shows them. */
export interface LikesAndComments {
  readonly likers: StoryMap[];
  readonly commentCount: number;
  readonly comments: StoryMap[];
}

export function likesAndCommentsOf(answer: unknown): LikesAndComments {
  return {
    likers: mapsAt(answer, "goodsStory.info.favList") ?? [],
    commentCount: countAt(answer, "goodsStory.info.commentNum") ?? 0,
    comments: mapsAt(answer, "goodsStory.info.commentList") ?? [],
  };
}

/** The like state and counts of a video post. */
export interface VideoLikeState {
  readonly isFav: boolean;
  readonly favNum: number;
  readonly commentNum: number;
}

export function videoLikeStateOf(answer: unknown): VideoLikeState {
  return {
    isFav: at(answer, "goodsStory.info.isFav") === true,
    favNum: countAt(answer, "goodsStory.info.favNum") ?? 0,
    commentNum: countAt(answer, "goodsStory.info.commentNum") ?? 0,
  };
}

/** A window of the video feed. */
export interface VideoWindow {
  /** The feed's post count: null when the window left it out (loading more) or the answer has none. */
  readonly count: number | null;
  /** Where the next window starts, as the server says; null when it does not. */
  readonly skip: number | null;
  /** The window's posts; null when the answer holds no list. */
  readonly posts: StoryMap[] | null;
}

export function videoWindowOf(answer: unknown): VideoWindow {
  return {
    count: countAt(answer, "goodsStory.count"),
    skip: countAt(answer, "goodsStory.list2.skip"),
    posts: mapsAt(answer, "goodsStory.list2.data"),
  };
}

/** One page of a user's own posts. */
export interface UserPostPage {
  /** The user's post count (first page only; 0 when missing). */
  readonly count: number;
  /** The user's name and time setting (first page only; "" and false when missing). */
  readonly nickname: string;
  readonly hideTimes: boolean;
  /** The page's posts; a missing list is an empty page. */
  readonly posts: StoryMap[];
  /** Where the next page starts: the server's skip, else the page's own skip plus the page size. */
  readonly nextSkip: number;
}

export const USER_POST_PAGE_SIZE = 20;

export function userPostPageOf(answer: unknown, sentSkip: number): UserPostPage {
  return {
    count: countAt(answer, "goodsStory.count") ?? 0,
    nickname: textAt(answer, "userInfo.nickname"),
    hideTimes: at(answer, "userInfo.hideStoryPublishTime") === true,
    posts: mapsAt(answer, "goodsStory.list2.data") ?? [],
    nextSkip: countAt(answer, "goodsStory.list2.skip") ?? sentSkip + USER_POST_PAGE_SIZE,
  };
}

/** A post's share poster address, or null when the answer has none (nothing to share). */
export function sharePosterOf(answer: unknown): string | null {
  return textAt(answer, "goodsStory.info.sharePoster") || null;
}

/** A post's short link, or null when the answer has none (nothing to copy). */
export function shortLinkOf(answer: unknown): string | null {
  return textAt(answer, "goodsStory.shortLink") || null;
}

/**
 * The id of the post a create document published. A publish is done only when this is a non-empty
 * text; null (no answer, no id, an empty id) means it failed, and no screen may report it as done.
 */
export function createdStoryIdOf(answer: unknown): string | null {
  return textAt(answer, "goodsStory.create.id") || null;
}
