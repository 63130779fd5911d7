// How a goods story of the shop's feed reads: the text of a picture post or a video (the order
// link placeholder taken out, the title in front as "#title#"), the title and cover of a note, the
// picture grid, the linked goods, and the variables of a page of the feed.
import { type AnswerMap, AnswerValues as V } from "@/base/answer_values";

/** Stories a page of the feed asks for. */
export const STORY_PAGE_SIZE = 10;
/** The grid shows this many plain pictures; one more cell carries the count over them. */
export const STORY_GRID_PLAIN = 8;

export type StoryKind = "note" | "video" | "pictures";

export function storyKind(story: AnswerMap): StoryKind {
  const type = V.text(story, "type");
  return type === "NOTE" ? "note" : type === "VIDEO" ? "video" : "pictures";
}

const contentParts = (story: AnswerMap): AnswerMap[] => V.mapsAt(story, "contentInfo") ?? [];

/** The body without "{下单链接}", after "#title#" when the title is not empty. */
export function storyTitleBody(story: AnswerMap): string {
  const body = V.text(story, "body").replaceAll("{下单链接}", "");
  const title = V.text(story, "title");
  return title === "" ? body : `#${title}#${body}`;
}

/** A note's title: its own, else the first non-empty text part, else "". */
export function noteTitle(story: AnswerMap): string {
  const title = V.text(story, "title");
  if (title !== "") return title;
  const part = contentParts(story).find(
    (p) => V.text(p, "type") === "CONTENT" && V.text(p, "content") !== "",
  );
  return part === undefined ? "" : V.text(part, "content");
}

/** The cover: the story's own, else the first picture part's cover, else "". */
export function storyCover(story: AnswerMap): string {
  const cover = V.text(story, "cover");
  if (cover !== "") return cover;
  const part = contentParts(story).find((p) => V.text(p, "type") === "IMAGE" && V.text(p, "cover") !== "");
  return part === undefined ? "" : V.text(part, "cover");
}

/** A video's cover is at least 4/5 and at most 5/4 of its width high. */
const VIDEO_COVER_RATIOS = { min: 4 / 5, max: 5 / 4 } as const;

/** The video cover's height over its width: the picture's own within those bounds, the least until it is known. */
export function videoCoverHeightRatio(width: number, height: number): number {
  if (!(width > 0 && height > 0)) return VIDEO_COVER_RATIOS.min;
  return Math.min(VIDEO_COVER_RATIOS.max, Math.max(VIDEO_COVER_RATIOS.min, height / width));
}

/** The picture posts' pictures: none, one square, or a grid of up to 8 with a 9th under the count. */
export function storyPictures(
  story: AnswerMap,
):
  | { kind: "none" }
  | { kind: "single"; url: string }
  | { kind: "grid"; urls: string[]; more: { url: string; total: number } | null } {
  const urls = contentParts(story)
    .filter((p) => V.text(p, "type") === "IMAGE")
    .map((p) => V.text(p, "url"));
  if (urls.length === 0) return { kind: "none" };
  if (urls.length === 1) return { kind: "single", url: urls[0]! };
  if (urls.length <= STORY_GRID_PLAIN) return { kind: "grid", urls, more: null };
  return {
    kind: "grid",
    urls: urls.slice(0, STORY_GRID_PLAIN),
    more: { url: urls[STORY_GRID_PLAIN]!, total: urls.length },
  };
}

/** The linked goods: id, logo and name. */
export function storyGoods(story: AnswerMap): { id: string; logo: string; name: string }[] {
  return (V.mapsAt(story, "goodsInfo") ?? []).map((g) => ({
    id: V.text(g, "id"),
    logo: V.text(g, "logo"),
    name: V.text(g, "name"),
  }));
}

/** The variables of the feed page at `skip` of the shop owner's stories. */
export function storyPageVariables(proxyId: string, skip: number): Record<string, unknown> {
  return {
    skip,
    limit: STORY_PAGE_SIZE,
    customerView: true,
    onlySupplyRelation: false,
    own: "ALL",
    proxyId,
    sortType: 0,
    type: "ALL",
    usePermission: 0,
  };
}
