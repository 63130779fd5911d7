// A supplier's posts (notes, videos, picture posts), ten a page, as a section of its opener's scroll
// view: the next page starts at the cursor the server gave with the last one. Posts open their native
// detail, pictures the host's preview, linked goods the bind editor. When the opener's "hide the times"
// flag is turned off again, page 0 is loaded afresh (without the loading view).

import { ServiceClient } from "@/graphql/service_client";
import type { UserServiceClient } from "@/graphql/user/__generated__/service_client";
import type {
  Query_SupplyGoodsStoryList_goodsStory_list2_data,
  Query_SupplyGoodsStoryList_goodsStory_list2_data_contentInfo,
} from "@/graphql/user/__generated__/supply_goods_story_list";
import {
  queryToSupplyGoodsStoryListWith,
  SUPPLY_STORY_PAGE_SIZE,
} from "@/graphql/user/supply_card_fixed_variables";
import type { Defaulted } from "@/platform/state/screen_state";
import { Enum_GoodsStoryEnumType } from "@/schema/v1/__generated__/enum_goods_story_enum_type";
import { Enum_GoodsStoryOwnEnumType } from "@/schema/v1/__generated__/enum_goods_story_own_enum_type";
import { Enum_ImageContentEnumType } from "@/schema/v1/__generated__/enum_image_content_enum_type";
import { PreviewMediaType } from "@/types/preview_media_type";
import { type AppMethodChannel, getAppMethodChannel } from "@/utils/channel/app_channel";
import { loadForTapOrEnd } from "@/widgets/lazy/open_lazy";
import { HostedPagedListState, type PageAnswer } from "./hosted_list_state";

export type SupplyStory = Query_SupplyGoodsStoryList_goodsStory_list2_data;
type ContentItem = Query_SupplyGoodsStoryList_goodsStory_list2_data_contentInfo;

const ORDER_LINK = "{下单链接}";

/** The folding text of a picture post or video: "#title#" before the body, without "{下单链接}". */
export function storyTitleBody(story: Pick<SupplyStory, "title" | "body">): string {
  const body = (story.body ?? "").split(ORDER_LINK).join("");
  return story.title ? `#${story.title}#${body}` : body;
}

/** A note's title line: its title, else the text of its first non-empty CONTENT item. */
export function storyTitle(story: Pick<SupplyStory, "title" | "contentInfo">): string {
  if (story.title) return story.title;
  const words = (story.contentInfo ?? []).find(
    (c) => c.type === Enum_ImageContentEnumType.CONTENT && c.content,
  );
  return words?.content ?? "";
}

/** A video's or note's cover: its cover, else the cover of its first IMAGE item that has one. */
export function storyCover(story: Pick<SupplyStory, "cover" | "contentInfo">): string {
  if (story.cover) return story.cover;
  const picture = (story.contentInfo ?? []).find(
    (c) => c.type === Enum_ImageContentEnumType.IMAGE && c.cover,
  );
  return picture?.cover ?? "";
}

/** The pictures of a post: its IMAGE items, in order. */
export function storyPictures(story: Pick<SupplyStory, "contentInfo">): ContentItem[] {
  return (story.contentInfo ?? []).filter((c) => c.type === Enum_ImageContentEnumType.IMAGE);
}

/** How a picture post draws its pictures: none, one square, or a grid of at most 9 cells, the ninth under "x" + count. */
export function pictureBlock(count: number): {
  kind: "none" | "single" | "grid";
  cells: number;
  overlay: string | null;
} {
  if (count === 0) return { kind: "none", cells: 0, overlay: null };
  if (count === 1) return { kind: "single", cells: 1, overlay: null };
  return { kind: "grid", cells: Math.min(count, 9), overlay: count >= 9 ? `x${count}` : null };
}

/** How a post is drawn by its kind: notes and videos as such, every other kind as a picture post. */
export function storyKind(story: Pick<SupplyStory, "type">): "note" | "video" | "material" {
  if (story.type === Enum_GoodsStoryEnumType.NOTE) return "note";
  if (story.type === Enum_GoodsStoryEnumType.VIDEO) return "video";
  return "material";
}

export interface SupplyTribeRoutes {
  toEditBind(goodsId: string): Promise<void>;
  toItemDetail(storyId: string, type: string): Promise<void>;
}

async function defaultRoutes(app: AppMethodChannel): Promise<SupplyTribeRoutes> {
  const [{ QmRouter }, { TribeUserListItemUtil }] = await loadForTapOrEnd(() =>
    Promise.all([import("@/routers"), import("@/pages/tribe/shared/user/tribe_list_item_util")]),
  );
  return {
    toEditBind: (goodsId) => QmRouter.shared.goods.toEditBind(goodsId),
    toItemDetail: (storyId, type) => TribeUserListItemUtil.toItemDetail(storyId, type, app),
  };
}

export interface SupplyTribeListDeps {
  app?: AppMethodChannel;
  client?: () => Pick<UserServiceClient, "queryToSupplyGoodsStoryListWith">;
  routes?: () => Promise<SupplyTribeRoutes>;
}

export interface SupplyTribeListProps {
  /** True: no post shows its time. */
  hideStateTime?: boolean | null;
}

export class SupplyTribeListState extends HostedPagedListState<SupplyTribeListProps, SupplyStory> {
  protected readonly pageSize = SUPPLY_STORY_PAGE_SIZE;
  private readonly deps: Defaulted<SupplyTribeListDeps, "app" | "client" | "routes">;
  readonly app: AppMethodChannel;
  /** The server's cursor after the last page. */
  skip = 0;

  constructor(
    private readonly supplyId: string | null,
    deps: SupplyTribeListDeps = {},
  ) {
    super();
    this.deps = this.withDefaults(deps, {
      app: getAppMethodChannel({ owner: this }),
      client: () => ServiceClient.shared.user,
      routes: () => defaultRoutes(this.app),
    });
    this.app = this.deps.app;
  }

  override initState(): void {
    void this.loadPage(0);
  }

  override didUpdateProps(old: SupplyTribeListProps): void {
    const now = this.props.hideStateTime;
    if ((old.hideStateTime ?? null) !== (now ?? null) && now !== true) void this.loadPage(0, true);
  }

  get showsTime(): boolean {
    return this.props?.hideStateTime !== true;
  }

  protected async fetchPage(page: number): Promise<PageAnswer<SupplyStory> | null> {
    const answer = await queryToSupplyGoodsStoryListWith(this.deps.client(), {
      type: Enum_GoodsStoryEnumType.ALL,
      proxyId: this.supplyId,
      skip: page === 0 ? 0 : this.skip,
      goodsId: "",
      own: Enum_GoodsStoryOwnEnumType.OWN,
      sortType: 0,
      limit: SUPPLY_STORY_PAGE_SIZE,
      storyId: "",
      onlySupplyRelation: false,
      customerView: false,
      usePermission: 1,
      onlyProxy: true,
    });
    if (answer === null) return null;
    const list = answer.goodsStory.list2;
    return { items: list?.data ?? [], apply: () => (this.skip = list?.skip ?? 0) };
  }

  private routes(): Promise<SupplyTribeRoutes> {
    return this.deps.routes();
  }

  /** A note or video: its native detail; a post without a kind opens nothing. */
  readonly onStoryTap = async (story: SupplyStory): Promise<void> => {
    const type = story.type;
    if (type === null) return;
    await (await this.routes()).toItemDetail(story.id, type.name);
  };

  readonly onGoodsTap = async (goodsId: string): Promise<void> => {
    await (await this.routes()).toEditBind(goodsId);
  };

  /** The post's pictures full screen from the tapped one (pictures without an address left out). */
  readonly onPictureTap = (pictures: readonly ContentItem[], index: number): void => {
    const paths = pictures.map((p) => p.url).filter((u): u is string => u !== null);
    void this.app
      .previewMedia(paths, { selectedIndex: index, previewType: PreviewMediaType.square })
      .catch(() => {});
  };
}
