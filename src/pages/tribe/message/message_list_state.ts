// The tribe message list's state (`toTribeMessageList`): on "load", pages of ten messages
// (`queryGoodsStoryMessageList` with skip and limit only); a pull reads page 0 again and outranks a
// load-more still on its way; only an empty page ends loading more. A tap opens the post concerned.

import { queryGoodsStoryMessageList } from "@/graphql/tribe/__generated__/goods_story_message_list";
import { messagesOf, type StoryMap } from "@/graphql/tribe/tribe_story_answers";
import { TribeUserListItemUtil } from "@/pages/tribe/shared/user/tribe_list_item_util";
import { fieldText } from "@/pages/tribe/shared/wids/post_fields";
import type { MethodCall } from "@/platform/codec/standard_method_codec";
import type { Defaulted } from "@/platform/state/screen_state";
import { notImplemented } from "@/utils/channel/method_call_ext";
import { getPageMethodChannel, type PageMethodChannel } from "@/utils/channel/page_channel";
import { ServiceUtil } from "@/utils/service_util";
import { type PageAnswer, PagedListState } from "@/widgets/refresh/paged_list_state";

export const MESSAGE_PAGE_SIZE = 10;

export interface TribeMessageListDeps {
  page?: Pick<PageMethodChannel, "setMethodCallHandler">;
  client?: () => Pick<ServiceUtil, "query">;
  /** Opens a post's native detail page by its kind. */
  openPost?: (storyId: string, storyType: string) => Promise<void>;
}

/** Whether a message is a like (of a post or of a comment); any other kind is a comment. */
export function isLikeMessage(message: StoryMap): boolean {
  const type = fieldText(message, "type");
  return type === "MAIN_FAV" || type === "COMMENT_FAV";
}

export class TribeMessageListState extends PagedListState<Record<string, never>, StoryMap> {
  private readonly deps: Defaulted<TribeMessageListDeps, "page" | "client" | "openPost">;
  protected readonly pageSize = MESSAGE_PAGE_SIZE;
  protected override readonly endsOnlyOnEmptyPage = true;
  private readonly channel: NonNullable<TribeMessageListDeps["page"]>;

  constructor(deps: TribeMessageListDeps = {}) {
    super();
    this.deps = this.withDefaults(deps, {
      page: getPageMethodChannel(),
      client: () => ServiceUtil.shared,
      openPost: (id, type) => TribeUserListItemUtil.toItemDetail(id, type),
    });
    this.channel = this.deps.page;
  }

  private get util(): Pick<ServiceUtil, "query"> {
    return this.deps.client();
  }

  override initState(): void {
    this.channel.setMethodCallHandler((call) => this.onMethodCall(call));
  }

  override dispose(): void {
    super.dispose();
    this.channel.setMethodCallHandler(null);
  }

  /** "load" opens the list under the loading view; a later one reads page 0 again over the rows shown. */
  private async onMethodCall(call: MethodCall): Promise<unknown> {
    if (call.method !== "load") notImplemented(call);
    void (this.firstLoad.status === "done" ? this.loadPage(0) : this.open());
    return null;
  }

  protected async fetchPage(page: number): Promise<PageAnswer<StoryMap> | null> {
    const answer = await this.util.query(queryGoodsStoryMessageList(), {
      variables: { skip: page * MESSAGE_PAGE_SIZE, limit: MESSAGE_PAGE_SIZE },
    });
    return answer === null ? null : { items: messagesOf(answer) };
  }

  readonly onMessageTap = (message: StoryMap): void => {
    const open = this.deps.openPost;
    void open(fieldText(message, "sourceData.storyId"), fieldText(message, "sourceData.storyType"));
  };
}
