// `TribeInfoUtils`: what a post detail page answers the host for the post it holds: a share to
// the mini program with the post's poster, its short link on the clipboard, and the texts and
// addresses the host downloads.
import { queryGoodsStorySharePoster } from "@/graphql/tribe/__generated__/goods_story_share_poster";
import { mutationGoodsStoryShortLink } from "@/graphql/tribe/__generated__/goods_story_short_link";
import { sharePosterOf, shortLinkOf } from "@/graphql/tribe/tribe_story_answers";
import { fieldMaps, fieldText } from "@/pages/tribe/shared/wids/post_fields";
import type { AppMethodChannel } from "@/utils/channel/app_channel";
import type { ServiceUtil } from "@/utils/service_util";
import { loadForTapOrEnd } from "@/widgets/lazy/open_lazy";

type Json = Record<string, unknown>;

export type TribeInfoApp = Pick<AppMethodChannel, "getUserId" | "shareMiniProgram" | "alert" | "showToast">;

export interface TribeInfoUtilsDeps {
  app: TribeInfoApp;
  util: Pick<ServiceUtil, "query" | "mutate">;
  /** Puts a text on the clipboard; true when it took it. */
  copy: (text: string) => Promise<boolean>;
}

export interface ItemDownloadInfo {
  body: string;
  imageItems: string[] | null;
  videoItems: string[] | null;
}

export const LINK_COPIED_TITLE = "已复制！";
export const LINK_COPIED_TEXT = "顾客通过该故事链接下单，订单仍归属于你";
export const COPY_FAILED = "复制失败";

/** The share's title (with its prefix), the poster button's name and the mini-program page of a kind. */
export function shareShapeOf(
  type: string,
  info: Json | null,
): {
  title: string;
  butName: string;
  page: "GOODS_STORY_NOTE" | "GOODS_STORY_VIDEO" | "GOODS_STORY_MATERIAL";
} {
  const own = fieldText(info, "title");
  const title = own !== "" ? own : fieldText(info, "body");
  if (type === "NOTE") return { title: `#故事 ${title}`, butName: "去接龙", page: "GOODS_STORY_NOTE" };
  if (type === "VIDEO") return { title: `#视频 ${title}`, butName: "", page: "GOODS_STORY_VIDEO" };
  return { title, butName: "", page: "GOODS_STORY_MATERIAL" };
}

/** The addresses of the post's content items of one kind, in order; null when it has no content list. */
export function contentUrlsOf(info: Json | null, type: string): string[] | null {
  if (!Array.isArray(info?.contentInfo)) return null;
  return fieldMaps(info, "contentInfo")
    .filter((c) => c.type === type)
    .map((c) => fieldText(c, "url"))
    .filter((url) => url !== "");
}

export class TribeInfoUtils {
  constructor(
    private readonly deps: TribeInfoUtilsDeps,
    /** The post as the page holds it now (null before it arrived). */
    private readonly info: Json | null,
  ) {}

  async shareItem(storyId: string, type: string): Promise<void> {
    const shape = shareShapeOf(type, this.info);
    const answer = await this.deps.util.query(queryGoodsStorySharePoster(), {
      variables: { id: storyId, butName: shape.butName },
    });
    const userId = await this.deps.app.getUserId();
    if (answer === null || userId === null) return;
    const { PathsMiniProgram } = await loadForTapOrEnd(() => import("@/utils/channel/paths_mini_program"));
    await this.deps.app.shareMiniProgram(
      PathsMiniProgram[shape.page],
      { id: storyId, proxyId: userId },
      sharePosterOf(answer) ?? "",
      shape.title,
    );
  }

  async generateLink(storyId: string): Promise<void> {
    const answer = await this.deps.util.mutate(mutationGoodsStoryShortLink(), { variables: { id: storyId } });
    const link = answer === null ? null : shortLinkOf(answer);
    // No link, nothing copied: only a link the clipboard took is reported as copied.
    if (link === null) return;
    if (!(await this.deps.copy(link))) {
      await this.deps.app.showToast(COPY_FAILED);
      return;
    }
    await this.deps.app.alert(LINK_COPIED_TEXT, { title: LINK_COPIED_TITLE });
  }

  getItemDownloadInfo(): ItemDownloadInfo {
    return {
      body: fieldText(this.info, "body"),
      imageItems: contentUrlsOf(this.info, "IMAGE"),
      videoItems: contentUrlsOf(this.info, "VIDEO"),
    };
  }
}
