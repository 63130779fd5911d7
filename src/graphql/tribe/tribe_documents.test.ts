// The tribe's post documents as they go to the server: each hand-written document prints as its
// .graphql file writes it (names, variables with their defaults, aliases, arguments and directives),
// with only the client's `__typename` added first at every level, is parsed once and is valid
// against the SDL; the files keep their comment lines; the four typed documents print with
// `__typename` last at every level. What is sent is pinned by file snapshots
// (`__snapshots__/tribe_documents/`): a change to a document shows there and is accepted with `-u`.

import { readFileSync } from "node:fs";
import { type DocumentNode, print, validate } from "graphql";
import { describe, expect, test } from "vitest";
import { expectSentAsWritten, handWrittenDocumentsIn } from "@/graphql/testing/hand_written_documents";
import type { PreparedDocument } from "@/utils/graphql_client/types";
import { loadSchema } from "../../../tools/codegen/load";
import { document_Query_GoodsStoryBlackList } from "./__generated__/goods_story_black_list/goods_story_black_list";
import { document_Mutation_GoodsStoryRemoveBlack } from "./__generated__/goods_story_black_list/goods_story_remove_black";
import { mutationGoodsStoryComment } from "./__generated__/goods_story_comment";
import { queryGoodsStoryCommentFav } from "./__generated__/goods_story_comment_fav";
import { mutateGoodsStoryCreate } from "./__generated__/goods_story_create";
import { document_Mutation_goodsStoryFav } from "./__generated__/goods_story_fav";
import { document_Query_GoodsStoryGoodsInfoLogo } from "./__generated__/goods_story_goods_info_logo";
import { queryGoodsStoryInfoCommentItems } from "./__generated__/goods_story_info_comment_items";
import { queryGoodsStoryInfoNote } from "./__generated__/goods_story_info_note";
import { queryGoodsStoryInfoVideo } from "./__generated__/goods_story_info_video";
import { queryGoodsStoryInfoVideoComment } from "./__generated__/goods_story_info_video_comment";
import { queryGoodsStoryInfoVideos } from "./__generated__/goods_story_info_videos";
import { queryGoodsStoryList } from "./__generated__/goods_story_list";
import { queryGoodsStoryMessageList } from "./__generated__/goods_story_message_list";
import { queryGoodsStoryNoteCreate } from "./__generated__/goods_story_note_create";
import { queryGoodsStorySharePoster } from "./__generated__/goods_story_share_poster";
import { mutationGoodsStoryShortLink } from "./__generated__/goods_story_short_link";
import { queryGoodsStoryMessageHead } from "./__generated__/goods_story_short_message_head";
import { queryGoodsStoryUserList } from "./__generated__/goods_story_user_list";

/** Each hand-written document by the name it is exported as: its value and its file. */
const HAND_WRITTEN: Record<string, [() => PreparedDocument, string]> = {
  queryGoodsStoryList: [queryGoodsStoryList, "goods_story_list"],
  queryGoodsStoryMessageList: [queryGoodsStoryMessageList, "goods_story_message_list"],
  mutationGoodsStoryComment: [mutationGoodsStoryComment, "goods_story_comment"],
  mutateGoodsStoryCreate: [mutateGoodsStoryCreate, "goods_story_create"],
  queryGoodsStoryNoteCreate: [queryGoodsStoryNoteCreate, "goods_story_note_create"],
  queryGoodsStoryInfoVideos: [queryGoodsStoryInfoVideos, "goods_story_info_videos"],
  queryGoodsStoryCommentFav: [queryGoodsStoryCommentFav, "goods_story_comment_fav"],
  queryGoodsStoryInfoCommentItems: [queryGoodsStoryInfoCommentItems, "goods_story_info_comment_items"],
  queryGoodsStorySharePoster: [queryGoodsStorySharePoster, "goods_story_share_poster"],
  mutationGoodsStoryShortLink: [mutationGoodsStoryShortLink, "goods_story_short_link"],
  queryGoodsStoryInfoNote: [queryGoodsStoryInfoNote, "goods_story_info_note"],
  queryGoodsStoryInfoVideoComment: [queryGoodsStoryInfoVideoComment, "goods_story_info_video_comment"],
  queryGoodsStoryInfoVideo: [queryGoodsStoryInfoVideo, "goods_story_info_video"],
  queryGoodsStoryMessageHead: [queryGoodsStoryMessageHead, "goods_story_short_message_head"],
  queryGoodsStoryUserList: [queryGoodsStoryUserList, "goods_story_user_list"],
};

/** The typed documents by record name. */
const TYPED: Record<string, DocumentNode> = {
  Query_GoodsStoryGoodsInfoLogo: document_Query_GoodsStoryGoodsInfoLogo,
  Query_GoodsStoryBlackList: document_Query_GoodsStoryBlackList,
  Mutation_GoodsStoryRemoveBlack: document_Mutation_GoodsStoryRemoveBlack,
  Mutation_goodsStoryFav: document_Mutation_goodsStoryFav,
};

/** The comment lines each file keeps, in order (the lint marks of unnamed documents aside). */
const COMMENT_LINES: Record<string, string[]> = {
  goods_story_list: ["# 消息数量", "# 最新消息"],
  goods_story_message_list: ["# 获取消息列表"],
  goods_story_comment_fav: ["#@的用户", "#发布者"],
  goods_story_user_list: ["# 个人动态"],
};

const fileText = (name: string) => readFileSync(`src/graphql/tribe/${name}.graphql`, "utf8");

describe("hand-written tribe documents", () => {
  test("the fifteen files hold exactly the fifteen documents, one each", () => {
    for (const [as, [, file]] of Object.entries(HAND_WRITTEN)) {
      expect(handWrittenDocumentsIn(`tribe/${file}.graphql`), file).toEqual([as]);
    }
    expect(new Set(Object.values(HAND_WRITTEN).map(([, file]) => file)).size).toBe(15);
  });

  test.each(Object.keys(HAND_WRITTEN))(
    "%s prints its file's text with __typename added first",
    async (as) => {
      const [doc, file] = HAND_WRITTEN[as]!;
      expectSentAsWritten(as, doc(), `tribe/${file}.graphql`);
      await expect(print(doc())).toMatchFileSnapshot(`__snapshots__/tribe_documents/${as}.sent.txt`);
    },
  );

  test.each(Object.keys(HAND_WRITTEN))("%s is parsed at its first use only", (as) => {
    const doc = HAND_WRITTEN[as]![0];
    expect(doc()).toBe(doc());
  });

  test.each(Object.values(HAND_WRITTEN).map(([, file]) => file))("%s keeps its comment lines", (file) => {
    const lines = fileText(file)
      .split("\n")
      .map((l) => l.trim())
      .filter((l) => l.startsWith("#") && !l.startsWith("# biome-ignore"));
    expect(lines).toEqual(COMMENT_LINES[file] ?? []);
  });

  test("the two messages documents open with their comment line", () => {
    expect(fileText("goods_story_message_list").startsWith("# 获取消息列表\n")).toBe(true);
    expect(fileText("goods_story_user_list").startsWith("# 个人动态\n")).toBe(true);
  });
});

describe("typed tribe documents", () => {
  const schema = loadSchema(process.cwd(), "src/schema/v1");

  test.each(Object.keys(TYPED))("%s prints as pinned, __typename last at every level", async (name) => {
    const doc = TYPED[name]!;
    expect(validate(schema, doc)).toEqual([]);
    await expect(print(doc)).toMatchFileSnapshot(`__snapshots__/tribe_documents/${name}.sent.txt`);
  });
});
