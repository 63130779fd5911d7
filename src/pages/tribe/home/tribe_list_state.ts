// The feed list's state: pages of twenty posts of the chosen kinds, the unread comment notices
// shown in the bar above them, the like saved here, and the host's commands on the list channel
// (filter, comment notices, share and download data, short links, shares, removals). A page-0 load
// (start, pull, filter, new kinds, a blocked author) outranks every older load: a later page that
// belongs to an older first page is dropped.

import { ServiceClient } from "@/graphql/service_client";
import { queryGoodsStoryList } from "@/graphql/tribe/__generated__/goods_story_list";
import { queryGoodsStoryMessageHead } from "@/graphql/tribe/__generated__/goods_story_short_message_head";
import type { TribeServiceClient } from "@/graphql/tribe/__generated__/service_client";
import { mutateTogoodsStoryFavWith } from "@/graphql/tribe/tribe_fixed_variables";
import { feedPageOf, newestMessageAvatarOf, type StoryMap } from "@/graphql/tribe/tribe_story_answers";
import { fieldInt, fieldText } from "@/pages/tribe/shared/wids/post_fields";
import type { MethodCall } from "@/platform/codec/standard_method_codec";
import type { Defaulted } from "@/platform/state/screen_state";
import { GoodsStoryEnumType } from "@/types/goods";
import { type AppMethodChannel, getAppMethodChannel } from "@/utils/channel/app_channel";
import { isText, MethodCallExt, notImplemented } from "@/utils/channel/method_call_ext";
import {
  getPageMethodChannel,
  openHostScreen,
  type PageMethodChannel,
  pageChannelName,
} from "@/utils/channel/page_channel";
import { Paths } from "@/utils/channel/paths";
import { eventBus } from "@/utils/events/event_bus";
import { ServiceUtil } from "@/utils/service_util";
import { copyText } from "@/widgets/contact/copy_text";
import { type PageAnswer, PagedListState } from "@/widgets/refresh/paged_list_state";
import { pageOutcome } from "@/widgets/refresh/refresh_models";
import {
  contentUrlsOf,
  type ItemDownloadInfo,
  type TribeInfoApp,
  TribeInfoUtils,
} from "../info/utils/tribe_info_utils";
import { TribeItemReloadEvent } from "../tribe_item_reload_event";
import type { TribeListModel } from "../tribe_list_model";

export const TRIBE_LIST_PAGE_SIZE = 20;

/** The list's own sub-channel of the page channel. */
export const TRIBE_LIST_CHANNEL = "list";

type TribeClient = Pick<TribeServiceClient, "mutateTogoodsStoryFavWith">;

export interface TribeListDeps {
  app?: TribeInfoApp & Pick<AppMethodChannel, "routerPath">;
  /** The list channel: the host's commands come in, the post actions go out. */
  page?: Pick<PageMethodChannel, "setMethodCallHandler" | "invokeMethod">;
  /** The service object the hand-written post documents go through. */
  client?: () => Pick<ServiceUtil, "query" | "mutate">;
  /** The typed tribe operations (the like). */
  tribe?: () => TribeClient;
  /** Where a reload of action rows is announced (the view's event bus). */
  fire?: (event: TribeItemReloadEvent) => void;
  copy?: (text: string) => Promise<boolean>;
}

export interface TribeListProps {
  /** The home's kinds: null for every kind; a different list (not an equal one) reloads. */
  kinds: readonly GoodsStoryEnumType[] | null;
  /** The root's model; the host's "refresh_comment" names a post through it. */
  model: TribeListModel | null;
}

/** The kinds a "filter" call names: its "contentTypes" texts as kinds, null without them. */
export function kindsOfFilter(call: MethodCall): GoodsStoryEnumType[] | null {
  const texts = MethodCallExt.argument(call, "contentTypes", Array.isArray);
  if (texts === null) return null;
  return texts.map((t) => GoodsStoryEnumType.toType(typeof t === "string" ? t : null));
}

/** The share data of a post: its cover first (when it has one), then its pictures with an address. */
export function storyShareOf(post: StoryMap): { images: string[]; title: unknown } {
  const pictures = contentUrlsOf(post, "IMAGE") ?? [];
  const cover = fieldText(post, "cover");
  return { images: cover === "" ? pictures : [cover, ...pictures], title: post.title ?? null };
}

export class TribeListState extends PagedListState<TribeListProps, StoryMap> {
  private readonly deps: Defaulted<TribeListDeps, "app" | "page" | "client" | "tribe" | "fire" | "copy">;
  protected readonly pageSize = TRIBE_LIST_PAGE_SIZE;
  protected override readonly endsOnlyOnEmptyPage = true;
  readonly app: NonNullable<TribeListDeps["app"]>;
  /** The list channel (the `page` dependency). */
  readonly listChannel: NonNullable<TribeListDeps["page"]>;
  /** The kinds asked for: null for every kind. */
  kinds: readonly GoodsStoryEnumType[] | null = null;
  unreadCount = 0;
  noticeAvatar = "";
  avatarLoading = false;
  /** The notice bar stays on top until the next scroll. */
  noticePinned = false;
  /** Posts whose like is being saved: a tap on them meanwhile is ignored. */
  private readonly liking = new Set<string>();
  /** Posts whose share or short link is under way: a repeat for them meanwhile is ignored. */
  private readonly sharing = new Set<string>();
  /** Bumped by each new kinds list from the home: the page scrolls to the top after its load. */
  scrollToTopTicket = 0;

  constructor(deps: TribeListDeps = {}) {
    super();
    this.deps = this.withDefaults(deps, {
      app: getAppMethodChannel({ owner: this }),
      page: getPageMethodChannel({ subName: TRIBE_LIST_CHANNEL }),
      client: () => ServiceUtil.shared,
      tribe: () => ServiceClient.shared.tribe,
      fire: eventBus.fire,
      copy: copyText,
    });
    this.app = this.deps.app;
    this.listChannel = this.deps.page;
  }

  private get util(): Pick<ServiceUtil, "query" | "mutate"> {
    return this.deps.client();
  }

  private get tribe(): TribeClient {
    return this.deps.tribe();
  }

  private fire(event: TribeItemReloadEvent): void {
    this.deps.fire(event);
  }

  override initState(): void {
    this.kinds = this.props.kinds;
    this.listChannel.setMethodCallHandler((call) => this.onMethodCall(call));
    void this.loadPage(0);
  }

  override didUpdateProps(old: TribeListProps): void {
    if (this.props.kinds === old.kinds) return;
    this.kinds = this.props.kinds;
    void this.reloadFirstPage().then(() => {
      if (this.mounted) this.setState(() => (this.scrollToTopTicket += 1));
    });
  }

  override dispose(): void {
    this.listChannel.setMethodCallHandler(null);
  }

  /** Whether the posts are still to come (the loading view). */
  get isLoading(): boolean {
    return this.items === null && this.firstPage !== "failed";
  }

  protected async fetchPage(page: number): Promise<PageAnswer<StoryMap> | null> {
    const answer = await this.util.query(queryGoodsStoryList(), {
      variables: {
        own: "ALL",
        types: this.kinds === null ? null : this.kinds.map((k) => k.text),
        skip: page * TRIBE_LIST_PAGE_SIZE,
        limit: TRIBE_LIST_PAGE_SIZE,
        isLoadCount: page === 0,
      },
    });
    if (answer === null) return null;
    const read = feedPageOf(answer);
    if (read.posts === null) return null;
    return {
      items: read.posts,
      apply: () => {
        if (page !== 0 || read.unread === null) return;
        this.unreadCount = read.unread;
        this.noticeAvatar = read.noticeAvatar;
      },
    };
  }

  /** Page 0 again: a failure keeps the posts shown (or shows the failure when there are none). */
  reloadFirstPage(): Promise<boolean | null> {
    return this.loadPage(0, true);
  }

  /** The pull: page 0, then every action row reloads; the header always ends in success. */
  override async onRefresh(): Promise<boolean | null> {
    const last = await this.reloadFirstPage();
    this.fire(new TribeItemReloadEvent(""));
    return last;
  }

  /**
   * Only an empty page ends the feed (a short one does not). A failed page leaves the footer on
   * its failure, which a tap retries: reported as a success, the footer would ask again by itself
   * at once, over and over, while the server keeps failing.
   */
  override async onLoadMore(): Promise<"noMore" | "success" | "fail"> {
    if (this.reachedEnd) return "noMore";
    return pageOutcome(await this.loadPage(this.page + 1));
  }

  /** An author was blocked from a post's row: the feed reloads without their posts. */
  readonly onAuthorBlocked = (): void => {
    void this.reloadFirstPage();
  };

  // ---- the host's commands ----

  private async onMethodCall(call: MethodCall): Promise<unknown> {
    switch (call.method) {
      case "filter":
        this.setState(() => (this.kinds = kindsOfFilter(call)));
        await this.reloadFirstPage();
        return null;
      case "refresh_comment": {
        const id = isText(call.arguments) ? call.arguments : "";
        if (this.props.model !== null) this.props.model.refreshCommentId = id;
        return null;
      }
      case "push_state_comment":
        void this.onCommentNotice(MethodCallExt.argument(call, "storyId", isText) ?? "");
        return null;
      case "story_share":
        return this.storyShare(isText(call.arguments) ? call.arguments : "");
      case "story_download":
        return this.storyDownload(MethodCallExt.argument(call, "storyId", isText) ?? "");
      case "generate_link": {
        const id = MethodCallExt.argument(call, "storyId", isText) ?? "";
        void this.once(`link ${id}`, () => this.utilsFor(id).generateLink(id));
        return null;
      }
      case "share": {
        const id = MethodCallExt.argument(call, "storyId", isText) ?? "";
        const type = MethodCallExt.argument(call, "type", isText) ?? "";
        await this.once(`share ${id}`, () => this.utilsFor(id).shareItem(id, type));
        return null;
      }
      case "delete":
        this.deleteStory(MethodCallExt.argument(call, "storyId", isText) ?? "");
        return null;
      default:
        notImplemented(call);
    }
  }

  /** Runs `work` unless the same work is still under way. */
  private async once(key: string, work: () => Promise<void>): Promise<void> {
    if (this.sharing.has(key)) return;
    this.sharing.add(key);
    try {
      await work();
    } finally {
      this.sharing.delete(key);
    }
  }

  postOf(storyId: string): StoryMap | null {
    return this.items?.find((p) => fieldText(p, "id") === storyId) ?? null;
  }

  private utilsFor(storyId: string): TribeInfoUtils {
    return new TribeInfoUtils({ app: this.app, util: this.util, copy: this.deps.copy }, this.postOf(storyId));
  }

  storyShare(storyId: string): { images: string[]; title: unknown } | null {
    const post = this.postOf(storyId);
    return post === null ? null : storyShareOf(post);
  }

  storyDownload(storyId: string): ItemDownloadInfo {
    return this.utilsFor(storyId).getItemDownloadInfo();
  }

  deleteStory(storyId: string): void {
    const at = this.items?.findIndex((p) => fieldText(p, "id") === storyId) ?? -1;
    if (at < 0) return;
    this.setState(() => (this.items = this.items!.filter((_, i) => i !== at)));
  }

  /** A new comment on a post: the bar counts it (pinned, with a spinner until the avatar came). */
  async onCommentNotice(storyId: string): Promise<void> {
    this.setState(() => {
      this.noticePinned = true;
      this.unreadCount += 1;
      this.avatarLoading = true;
    });
    this.fire(new TribeItemReloadEvent(storyId));
    const answer = await this.util.query(queryGoodsStoryMessageHead(), {});
    if (!this.mounted) return;
    this.setState(() => {
      this.noticeAvatar = answer === null ? "" : newestMessageAvatarOf(answer);
      this.avatarLoading = false;
    });
  }

  /** The bar's tap: the host's notice page, then the bar goes. */
  readonly onNoticeTap = async (): Promise<void> => {
    await this.app.routerPath(Paths.TRIBE_NOTICES_MESSAGE);
    if (!this.mounted) return;
    this.setState(() => {
      this.unreadCount = 0;
      this.noticePinned = false;
    });
  };

  /** Any scroll of the feed lets the pinned bar go. */
  readonly onScroll = (): void => {
    if (this.noticePinned) this.setState(() => (this.noticePinned = false));
  };

  // ---- a post's actions ----

  /** What a post view reports; true only when a like was saved. */
  async itemAction(action: string, args: Record<string, unknown> | null, post: StoryMap): Promise<boolean> {
    const id = fieldText(post, "id");
    if (action === "fav") return this.like(post);
    if (action === "more") {
      const goods = post.goodsInfo;
      await this.ask("more", {
        id,
        type: fieldText(post, "type"),
        userId: fieldText(post, "userInfo.id"),
        goodsCount: Array.isArray(goods) ? goods.length : null,
      });
      return false;
    }
    await this.ask(action, args ?? id);
    return false;
  }

  /** A post's menu or comment screen, which the host opens: once for the taps of one sequence. */
  private async ask(method: string, args: unknown): Promise<void> {
    await openHostScreen(this.listChannel, method, args, pageChannelName(TRIBE_LIST_CHANNEL));
  }

  /** Saves the opposite of the post's like; one save per post at a time. */
  private async like(post: StoryMap): Promise<boolean> {
    const id = fieldText(post, "id");
    if (this.liking.has(id)) return false;
    this.liking.add(id);
    try {
      const isFav = post.isFav !== true;
      const result = await mutateTogoodsStoryFavWith(this.tribe, { storyId: id, isFav }).catch(() => null);
      if (result?.goodsStory?.fav == null || !this.mounted) return false;
      this.replaceItem(
        (p) => fieldText(p, "id") === id,
        (p) => {
          const count = fieldInt(p, "favNum") ?? 0;
          return { ...p, isFav, favNum: isFav ? count + 1 : Math.max(0, count - 1) };
        },
      );
      return true;
    } finally {
      this.liking.delete(id);
    }
  }
}
