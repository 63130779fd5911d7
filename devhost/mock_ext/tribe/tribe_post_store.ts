// The tribe's posts as the server keeps them for the signed-in user (the dev host's user "10001"):
// authors with their tags, posts of every kind (pictures, notes, videos with their place, the four
// kinds the system writes about goods), likes, comments with replies, the user's messages, the block
// list, and the goods the posts link. Times are seconds counted back from the store's clock, so the
// feed reads "3小时前" whenever the dev host starts; the samples are in tribe_post_samples.ts.

import { ScriptedRefusals } from "./scripted_refusals";
import {
  sampleComments,
  sampleGoods,
  sampleMessages,
  samplePosts,
  sampleUsers,
  TRIBE_GONE_BLOCKED,
} from "./tribe_post_samples";

export type TribePostKind = "MATERIAL" | "NOTE" | "VIDEO" | "NEW" | "LEVEL" | "GOODS_UPDATE" | "GOODS_PRICE";

export interface TribeUser {
  id: string;
  nickname: string;
  logo: string | null;
  /** The label beside the name ("" for none). */
  stateTag: string;
  levelName: string | null;
  /** A supplier's level look, or null for a user without one. */
  supplyLevel: { key: string; name: string; tag: { background: string; color: string; icon: string } } | null;
  hideStoryPublishTime: boolean;
}

/** One content item; addresses are without the picture style a document asks for. */
export interface TribeContent {
  type: "IMAGE" | "VIDEO" | "CONTENT";
  url: string | null;
  cover: string | null;
  content: string | null;
}

export interface TribeReply {
  id: string;
  userId: string;
  /** The user the reply answers. */
  commentUserId: string;
  content: string;
  unix: number;
  favUserIds: string[];
}

export interface TribeComment {
  id: string;
  userId: string;
  content: string;
  unix: number;
  favUserIds: string[];
  replies: TribeReply[];
}

export interface TribePlace {
  coord: [number, number] | null;
  province: string | null;
  city: string | null;
  area: string | null;
  addr: string | null;
  name: string | null;
}

export interface TribePost {
  id: string;
  type: TribePostKind;
  authorId: string;
  title: string;
  body: string;
  cover: string | null;
  contents: TribeContent[];
  goodsIds: string[];
  unix: number;
  place: TribePlace | null;
  /** False for a saved draft, which no list shows. */
  published: boolean;
  favUserIds: string[];
  comments: TribeComment[];
  viewCount: number;
  recommendOwn: boolean;
  recommendPublic: boolean;
  /** The goods' rarity art of a LEVEL post. */
  level: { shareBackgroundUrl: string; borderUrl: string; fontUrl: string; rareLevel: string } | null;
  sellCount: number;
}

export interface TribeGoods {
  id: string;
  name: string;
  logo: string | null;
  sourceType: "SELF" | "BIND" | "AUTHER" | "GROUP";
  specs: string[];
  sell: number;
  canSale: boolean;
}

export type TribeMessageKind = "MAIN_FAV" | "COMMENT_FAV" | "COMMENT";

export interface TribeMessage {
  type: TribeMessageKind;
  unix: number;
  fromUserId: string;
  storyId: string;
  /** The comment liked or written (empty for a like of the post). */
  commentId: string;
  content: string;
  isRead: boolean;
}

/** What a create call received, as the server took its arguments (a default applied, an absent key left out). */
export type TribeCreateCall = Record<string, unknown>;

export class TribePostStore {
  readonly users: TribeUser[] = sampleUsers();
  readonly goods: TribeGoods[] = sampleGoods();
  readonly posts: TribePost[];
  /** The signed-in user's messages, newest first. */
  readonly messages: TribeMessage[];
  /** Users the signed-in user blocked, in the order they were blocked. */
  readonly blocked: string[] = ["u-2005", TRIBE_GONE_BLOCKED, "u-2006"];
  /** Every create call, as the server took its arguments. */
  readonly createCalls: TribeCreateCall[] = [];
  /** The share posters drawn: the post and the button text printed on it. */
  readonly posters: { storyId: string; butName: string }[] = [];
  private created = 0;
  private commented = 0;
  private readonly refusals = new ScriptedRefusals();

  constructor(readonly now: () => number = () => Math.floor(Date.now() / 1000)) {
    const at = now();
    this.posts = samplePosts(at);
    sampleComments(this.posts, at);
    this.messages = sampleMessages(at);
  }

  user(id: string): TribeUser | undefined {
    return this.users.find((u) => u.id === id);
  }

  post(id: string): TribePost | undefined {
    return this.posts.find((p) => p.id === id);
  }

  goodsOf(ids: readonly string[]): TribeGoods[] {
    return ids.map((id) => this.goods.find((g) => g.id === id)).filter((g) => g !== undefined);
  }

  /** A new post's id. */
  nextPostId(): string {
    this.created += 1;
    return `story-new-${this.created}`;
  }

  /** A new comment's or reply's id. */
  nextCommentId(): string {
    this.commented += 1;
    return `comment-new-${this.commented}`;
  }

  /**
   * Refuses the next `times` calls of one document (its operation name, or the key of a document
   * without a name, `TRIBE_UNNAMED_DOCUMENTS`): each is answered with the message alone and
   * changes nothing, as the server answers a failed check.
   */
  refuseNext(document: string, message?: string, times?: number): void {
    this.refusals.refuseNext(document, message, times);
  }

  /** The message of a scripted refusal of this call, counting it; null when none is due. */
  takeRefusal(document: string): string | null {
    return this.refusals.take(document);
  }
}
