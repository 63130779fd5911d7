// The tribe's post documents as they go to the server: each hand-written document prints as the
// text the tribe screens are built on (names, variables with their defaults, aliases, arguments and
// directives), with only the client's `__typename` added first at every level, is parsed once and
// is valid against the SDL; the files keep their comment lines; the four typed documents print
// with `__typename` last at every level.

import { readFileSync } from "node:fs";
import { type DocumentNode, parse, print, validate } from "graphql";
import { describe, expect, test } from "vitest";
import { expectSentAsWritten, handWrittenDocumentsIn } from "@/graphql/testing/hand_written_documents";
import { addTypename } from "@/utils/graphql_client/gql";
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

/** Each hand-written document by the name it is exported as: its value, its file and its text. */
const HAND_WRITTEN: Record<string, [() => PreparedDocument, string, string]> = {
  queryGoodsStoryList: [
    queryGoodsStoryList,
    "goods_story_list",
    `
query goodsStoryQuery(
  $own: GoodsStoryOwnEnumType!
  $skip: Int = 0
  $limit: Int = 20
  $types: [GoodsStoryEnumType]
  $goodsId: String = ""
  $key: String = ""
  $sortType: Int
  $proxyId: String = ""
  $isLoadCount: Boolean!
) {
  goodsStory {
    list2(
      own: $own
      skip: $skip
      limit: $limit
      types: $types
      key: $key
      sortType: $sortType
      goodsId: $goodsId
      proxyId: $proxyId
      skipType: []
    ) {
      data {
        id
        body
        cover(suffix: ".logo")
        coverL: cover(suffix: ".llogo")
        favNum
        isFav
        commentNum
        viewCount
        recommendOwn
        recommendPublic
        contentInfo {
          type
          url(suffix: ".logo")
          cover(style: ".logo")
          urlL: url(suffix: ".llogo")
          coverL: cover(style: ".llogo")
          urlSquare: url(suffix: ".llogo")
          content
        }
        type
        title
        time {
          interstr
        }
        userInfo {
          id
          nickname
          logo
          stateTag
          supplyLevel {
            style {
              key
              name
              tagStyle {
                background
                color
                icon
              }
            }
          }
        }
        goodsInfo {
          id
          logo
          name
          sourceType
          specs(noQuery: false) {
            name
          }
        }
        goodsLevelInfo {
          shareBackgroundUrl
          borderUrl
          fontUrl
          rareLevel
        }
      }
    }
    count(
      own: $own
      types: $types
      key: $key
      sortType: $sortType
      goodsId: $goodsId
      proxyId: $proxyId
    ) @include(if: $isLoadCount)
    # 消息数量
    messageCount @include(if: $isLoadCount) {
      noRead
    }
    # 最新消息
    message(skip: 0, limit: 1) @include(if: $isLoadCount) {
      fromUserInfo {
        logo
      }
    }
  }
}
`,
  ],
  queryGoodsStoryMessageList: [
    queryGoodsStoryMessageList,
    "goods_story_message_list",
    `
query goodsStoryMessageList(
  $unRead: Boolean = false
  $skip: Int = 0
  $limit: Int = 10
) {
  goodsStory {
    message(unRead: $unRead, skip: $skip, limit: $limit) {
      type
      time {
        str(fmt: "01-02 15:04")
        unix
      }
      userId
      fromUserInfo {
        id
        logo
        nickname
      }
      content
      sourceId
      sourceData {
        storyId
        storyType
        image
        content
      }
      relationId
      relationData {
        storyId
        content
        isFav
      }
      isRead
      setRead
    }
  }
}
`,
  ],
  mutationGoodsStoryComment: [
    mutationGoodsStoryComment,
    "goods_story_comment",
    `
mutation goodsStoryComment(
  $content: String!
  $commentId: String = ""
  $commentUser: String
  $storyId: String!
) {
  goodsStory {
    comment(
      content: $content
      commentId: $commentId
      commentUser: $commentUser
      storyId: $storyId
    ) {
      id
    }
  }
}
`,
  ],
  mutateGoodsStoryCreate: [
    mutateGoodsStoryCreate,
    "goods_story_create",
    `
mutation(
  $type: GoodsStoryEnumType
  $contents: [ImageContentItemInputNew!]
  $goodsIds: [String]
  $cover: String = ""
  $title: String = ""
  $body: String = ""
  $publish: Boolean = false
  $id: String = ""
  $address: GoodsStoryAddressInput
) {
  goodsStory {
    create(
      type: $type
      contents: $contents
      goodsIds: $goodsIds
      cover: $cover
      title: $title
      body: $body
      publish: $publish
      id: $id
      address: $address
    ) {
      id
    }
  }
}
`,
  ],
  queryGoodsStoryNoteCreate: [
    queryGoodsStoryNoteCreate,
    "goods_story_note_create",
    `
mutation goodsStoryNoteCreate(
  $type: GoodsStoryEnumType
  $contents: [ImageContentItemInputNew!]
  $goodsIds: [String]
  $cover: String = ""
  $title: String = ""
  $body: String = ""
  $publish: Boolean = false
  $id: String = ""
  $address: GoodsStoryAddressInput
) {
  goodsStory {
    create(
      type: $type
      contents: $contents
      goodsIds: $goodsIds
      cover: $cover
      title: $title
      body: $body
      publish: $publish
      id: $id
      address: $address
    ) {
      id
    }
  }
}
`,
  ],
  queryGoodsStoryInfoVideos: [
    queryGoodsStoryInfoVideos,
    "goods_story_info_videos",
    `
query(
  $type: GoodsStoryEnumType = VIDEO
  $proxyId: String = ""
  $key: String = ""
  $skip: Int = 0
  $goodsId: String = ""
  $own: GoodsStoryOwnEnumType
  $sortType: Int = 0
  $limit: Int = 20
  $storyId: String = ""
  $onlySupplyRelation: Boolean = false
  $customerView: Boolean = false
  $loadMore: Boolean = false
) {
  goodsStory {
    count(
      goodsId: $goodsId
      proxyId: $proxyId
      own: $own
      type: $type
      onlySupplyRelation: $onlySupplyRelation
      customerView: $customerView
      sortType: $sortType
    ) @skip(if: $loadMore)
    list2(
      type: $type
      proxyId: $proxyId
      key: $key
      skip: $skip
      goodsId: $goodsId
      own: $own
      sortType: $sortType
      limit: $limit
      storyId: $storyId
      onlySupplyRelation: $onlySupplyRelation
      customerView: $customerView
    ) {
      skip
      data {
        id
        title
        cover(suffix: "-llogo")
        type
        body
        goodsIds
        goodsInfo(proxyId: $proxyId) {
          id
          logo
          name
          sell
          sourceType
          canSale
        }
        allGoodsUnder
        sellCount
        contentInfo {
          type
          content
          url(suffix: "nil")
          cover(style: "-llogo")
        }
        time {
          str
        }
        permission {
          delete
          own
          showPublishUser
        }
        userInfo {
          id
          nickname
          logo
        }
        address {
          addr
          area
          city
          coord
          province
          name
        }
      }
    }
  }
}
`,
  ],
  queryGoodsStoryCommentFav: [
    queryGoodsStoryCommentFav,
    "goods_story_comment_fav",
    `
query goodsStoryInfos(
  $id: String
  $getComment: Boolean = false
  $getFav: Boolean = false
) {
  goodsStory {
    info(id: $id) {
      id
      favNum
      favList(limit: 10, skip: 0) @include(if: $getFav) {
        userInfo {
          id
          nickname
        }
      }
      commentNum @include(if: $getComment)
      commentList(limit: 5, skip: 0) @include(if: $getComment) {
        id
        children {
          id
          content
          #@的用户
          commentUser {
            id
            nickname
          }
          #发布者
          userInfo {
            id
            nickname
          }
        }
        content
        favNum
        isFav
        time {
          interstr
        }
        userInfo {
          id
          nickname
        }
      }
    }
  }
}
`,
  ],
  queryGoodsStoryInfoCommentItems: [
    queryGoodsStoryInfoCommentItems,
    "goods_story_info_comment_items",
    `
query goodsStoryInfoCommentItems(
  $storyId: String
  $proxyId: String = ""
  $skip: Int = 0
  $limit: Int = 10
  $isLoadNum: Boolean = true
) {
  goodsStory {
    info(id: $storyId, proxyId: $proxyId) {
      commentNum @include(if: $isLoadNum)
      commentList(skip: $skip, limit: $limit) {
        id
        children {
          id
          content
          commentUser {
            id
            nickname
          }
          userInfo {
            id
            nickname
          }
        }
        content
        favNum
        isFav
        time {
          interstr
        }
        userInfo {
          id
          logo
          nickname
        }
      }
    }
  }
}
`,
  ],
  queryGoodsStorySharePoster: [
    queryGoodsStorySharePoster,
    "goods_story_share_poster",
    `
query goodsStorySharePoster($id: String, $proxyId: String, $butName: String = "") {
  goodsStory {
    info(id: $id, proxyId: $proxyId) {
      sharePoster(butName: $butName)
    }
  }
}
`,
  ],
  mutationGoodsStoryShortLink: [
    mutationGoodsStoryShortLink,
    "goods_story_short_link",
    `
mutation goodsStoryShortLink($id: String = "") {
  goodsStory {
    shortLink(type: SHORT, id: $id)
  }
}
`,
  ],
  queryGoodsStoryInfoNote: [
    queryGoodsStoryInfoNote,
    "goods_story_info_note",
    `
query goodsStoryInfo($storyId: String, $proxyId: String = "", $suffix: String = "-square") {
  goodsStory {
    info(id: $storyId, proxyId: $proxyId) {
      id
      cover(suffix: $suffix)
      title
      body
      type
      isFav
      favNum
      commentNum
      contentInfo {
        content
        type
        cover(style: $suffix)
        url(suffix: $suffix)
      }
      goodsInfo {
        id
        logo
        name
        sell
        sourceType
      }
      userInfo {
        id
        logo
        nickname
        levelName
        stateTag
      }
      time {
        str
      }
    }
  }
}
`,
  ],
  queryGoodsStoryInfoVideoComment: [
    queryGoodsStoryInfoVideoComment,
    "goods_story_info_video_comment",
    `
query goodsStoryInfoVideoComment($storyId: String, $proxyId: String = "") {
  goodsStory {
    info(id: $storyId, proxyId: $proxyId) {
      isFav
      favNum
      commentNum
    }
  }
}
`,
  ],
  queryGoodsStoryInfoVideo: [
    queryGoodsStoryInfoVideo,
    "goods_story_info_video",
    `
query($storyId: String = "", $proxyId: String = "") {
  goodsStory {
    info(id: $storyId, proxyId: $proxyId) {
      id
      title
      cover(suffix: "-llogo")
      type
      body
      goodsIds
      goodsInfo(proxyId: $proxyId) {
        id
        logo
        name
        sell
        sourceType
        canSale
      }
      allGoodsUnder
      sellCount
      contentInfo {
        type
        content
        url(suffix: "nil")
        cover(style: "-llogo")
      }
      time {
        str
      }
      permission {
        delete
        own
        showPublishUser
      }
      userInfo {
        id
        nickname
        logo
      }
      address {
        addr
        area
        city
        coord
        province
        name
      }
    }
  }
}
`,
  ],
  queryGoodsStoryMessageHead: [
    queryGoodsStoryMessageHead,
    "goods_story_short_message_head",
    `
query goodsStoryMessageHead {
  goodsStory {
    message(skip: 0, limit: 1) {
      fromUserInfo {
        logo
      }
    }
  }
}
`,
  ],
  queryGoodsStoryUserList: [
    queryGoodsStoryUserList,
    "goods_story_user_list",
    `
query getGoodsStoryUserList(
  $skip: Int = 0
  $limit: Int = 20
  $type: GoodsStoryEnumType = ALL
  $storyId: String = ""
  $goodsId: String = ""
  $proxyId: String
  $isLoadMore: Boolean = false
) {
  goodsStory {
    list2(
      skip: $skip
      limit: $limit
      type: $type
      storyId: $storyId
      goodsId: $goodsId
      proxyId: $proxyId
      own: OWN
    ) {
      skip
      data {
        id
        cover(suffix: ".logo")
        title
        body
        type
        contentInfo {
          type
          cover(style: ".logo")
          url(suffix: ".logo")
          content
        }
        time {
          unix
        }
        address {
          province
          city
          area
        }
      }
    }
    count(type: $type, goodsId: $goodsId, proxyId: $proxyId, own: OWN)
      @skip(if: $isLoadMore)
  }
  userInfo(userId: $proxyId) @skip(if: $isLoadMore) {
    nickname
    hideStoryPublishTime
  }
}
`,
  ],
};

/** The typed documents by record name, as they must print. */
const TYPED: Record<string, [DocumentNode, string]> = {
  Query_GoodsStoryGoodsInfoLogo: [
    document_Query_GoodsStoryGoodsInfoLogo,
    `
query GoodsStoryGoodsInfoLogo($goodsIds: [String!]!) {
  goodsInfo(goodsId: $goodsIds) {
    id
    logo(suffix: ".logo")
    __typename
  }
  __typename
}
`,
  ],
  Query_GoodsStoryBlackList: [
    document_Query_GoodsStoryBlackList,
    `
query GoodsStoryBlackList {
  goodsStory {
    blackList {
      blackUser {
        id
        logo
        nickname
        __typename
      }
      __typename
    }
    __typename
  }
  __typename
}
`,
  ],
  Mutation_GoodsStoryRemoveBlack: [
    document_Mutation_GoodsStoryRemoveBlack,
    `
mutation GoodsStoryRemoveBlack($userId: String!) {
  goodsStory {
    removeBlack(blackId: $userId)
    __typename
  }
  __typename
}
`,
  ],
  Mutation_goodsStoryFav: [
    document_Mutation_goodsStoryFav,
    `
mutation goodsStoryFav($storyId: String!, $commentId: String, $isFav: Boolean) {
  goodsStory {
    fav(storyId: $storyId, commentId: $commentId, isFav: $isFav) {
      id
      __typename
    }
    __typename
  }
  __typename
}
`,
  ],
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

  test.each(Object.keys(HAND_WRITTEN))("%s prints its text with __typename added first", (as) => {
    const [doc, file, text] = HAND_WRITTEN[as]!;
    expect(print(doc())).toBe(print(addTypename(parse(text))));
    expectSentAsWritten(as, doc(), `tribe/${file}.graphql`);
  });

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
  const schema = loadSchema(process.cwd(), "src/graphql/schema_v1");

  test.each(Object.keys(TYPED))("%s prints as its text, __typename last at every level", (name) => {
    const [doc, text] = TYPED[name]!;
    expect(print(doc)).toBe(print(parse(text)));
    expect(validate(schema, doc)).toEqual([]);
  });
});
