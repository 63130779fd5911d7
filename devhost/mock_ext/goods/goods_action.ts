// The goods action panel's posts strip: the posts about the sample goods that the
// unnamed post document asks for by its root field "goodsStory" (which the tribe mock owns).
// The document is run against the SDL over these posts.

import { answerOverSchema } from "../../mock_server/answer_over_schema";
import type { MockServer } from "../../mock_server/index.ts";
import { type Json, typed as t } from "../../mock_server/json_values";
import type { MockAnswer, MockRequest } from "../../mock_server/mock_types";

const image = (id: string, i: number): Json =>
  t("ContentInfoType", {
    type: "IMAGE",
    cover: null,
    url: `https://img.qumato.test/${id}-${i + 1}.jpg`,
    content: null,
  });

/** Three posts: a note with a title, a material with only a body and four pictures, a video. */
export const SAMPLE_ACTION_POSTS: readonly Json[] = [
  t("GoodsStoryType", {
    id: "story-a1",
    title: "果园直发",
    body: "今早现摘",
    type: "NOTE",
    cover: "https://img.qumato.test/story-a1-cover.jpg",
    contentInfo: [image("story-a1", 0)],
  }),
  t("GoodsStoryType", {
    id: "story-a2",
    title: "",
    body: "五斤装开箱",
    type: "MATERIAL",
    cover: null,
    contentInfo: [0, 1, 2, 3].map((i) => image("story-a2", i)),
  }),
  t("GoodsStoryType", {
    id: "story-a3",
    title: "采摘视频",
    body: "",
    type: "VIDEO",
    cover: null,
    contentInfo: [
      t("ContentInfoType", {
        type: "VIDEO",
        cover: "https://img.qumato.test/story-a3-cover.jpg",
        url: "https://img.qumato.test/story-a3.mp4",
        content: null,
      }),
    ],
  }),
];

/** The posts strip's document run over the sample posts. */
export function answerGoodsActionPosts(req: MockRequest): MockAnswer {
  const root = (): Json => ({
    goodsStory: { count: SAMPLE_ACTION_POSTS.length, list: SAMPLE_ACTION_POSTS.map((p) => ({ ...p })) },
  });
  return answerOverSchema(req, { query: root });
}

/**
 * Answers every unnamed `goodsStory` document with the sample posts. In the dev host the tribe
 * mock owns that root field and passes this document on to `answerGoodsActionPosts`.
 */
export function installGoodsActionMock(server: Pick<MockServer, "handleRootField">): void {
  server.handleRootField("goodsStory", answerGoodsActionPosts);
}
