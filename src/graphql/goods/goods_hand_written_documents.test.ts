// The hand-written goods documents: exact print, validity against their endpoint's schema, and what is sent.
import { type DocumentNode, Kind, type OperationDefinitionNode, print, validate } from "graphql";
import { afterAll, beforeAll, beforeEach, describe, expect, test } from "vitest";
import { queryGoodsSharePoster } from "@/graphql_v2/goods/__generated__/goods_share_poster";
import { type ServiceTestEnv, startServiceTestEnv } from "@/utils/link/service_test_env";
import { ClientVer } from "@/utils/service_util";
import { loadSchema } from "../../../tools/codegen/load";
import { queryGoodsActionTribeList } from "./__generated__/goods_action_tribe_list";
import { queryGoodsNoticeInfo } from "./__generated__/goods_notice_info";
import { mutationGoodsSetNotice } from "./__generated__/goods_set_notice";
import { mutationGoodsShareImage } from "./__generated__/goods_share_image";
import { queryGoodsStoryList } from "./__generated__/goods_story_list";

// `gql` places `__typename` first in every selection set, the root's included: the texts below are what it prints.
const printed = (doc: DocumentNode) => `${print(doc)}\n`;
const operation = (doc: DocumentNode) =>
  doc.definitions.find((d): d is OperationDefinitionNode => d.kind === Kind.OPERATION_DEFINITION)!;

const v1 = loadSchema(process.cwd(), "src/graphql/schema_v1");
const v2 = loadSchema(process.cwd(), "src/graphql_v2/schema_v2");

const expected = {
  queryGoodsNoticeInfo: `query goodsNoticeInfo($goodsId: String!) {
  __typename
  goodsInfo(goodsId: [$goodsId]) {
    __typename
    bindCount
    notice(own: true) {
      __typename
      notice
      toCustomer
    }
  }
}
`,
  mutationGoodsSetNotice: `mutation goodsSetNotice($goodsId: String!, $notice: String = "", $toCustomer: Boolean = false) {
  __typename
  founder {
    __typename
    goodsInfo(id: $goodsId) {
      __typename
      setNotice(notice: $notice, toCustomer: $toCustomer) {
        __typename
        id
      }
    }
  }
}
`,
  mutationGoodsShareImage: `mutation ($urls: [String!]!) {
  __typename
  drawShareImages(urls: $urls)
}
`,
  queryGoodsSharePoster: `query ($goodsId: String, $skip: Int = 0, $limit: Int = 3) {
  __typename
  goodsShareInfo(goodsId: $goodsId, skip: $skip, limit: $limit) {
    __typename
    poster
  }
}
`,
  queryGoodsActionTribeList: `query ($goodsId: String = "", $proxyId: String = "") {
  __typename
  goodsStory {
    __typename
    count(goodsId: $goodsId, proxyId: $proxyId)
    list(goodsId: $goodsId, proxyId: $proxyId, skip: 0, limit: 5) {
      __typename
      id
      cover(suffix: ".logo")
      title
      body
      type
      contentInfo {
        __typename
        type
        cover(style: ".logo")
        url(suffix: ".logo")
        content
      }
    }
  }
}
`,
};

const storyListText = `query goodsStoryList($goodsId: String = "", $proxyId: String = "", $skip: Int = 0, $limit: Int = 20, $type: GoodsStoryEnumType = ALL, $customerView: Boolean = false, $onlySupplyRelation: Boolean = false) {
  __typename
  goodsInfo(goodsId: [$goodsId], proxyId: $proxyId) {
    __typename
    viewUser
  }
  goodsStory {
    __typename
    list2(
      skip: $skip
      limit: $limit
      goodsId: $goodsId
      proxyId: $proxyId
      own: OWN
      type: $type
      sortType: 0
      onlySupplyRelation: $onlySupplyRelation
      customerView: $customerView
    ) {
      __typename
      skip
      data {
        __typename
        id
        title
        cover(suffix: "-llogo")
        type
        body
        goodsIds
        canSale
        goodsInfo(proxyId: $proxyId) {
          __typename
          id
          logo
          name
          sell
          canSale
        }
        allGoodsUnder
        sellCount
        contentInfo {
          __typename
          type
          content
          url(suffix: "nil")
          cover(style: "-llogo")
        }
        time {
          __typename
          str
        }
        permission {
          __typename
          delete
          own
          edit
          showPublishUser
        }
        userInfo {
          __typename
          id
          nickname
          logo
        }
        address {
          __typename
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
`;

// Each document, its print with __typename first at every level, and the schema it is sent to.
const documents: [string, () => DocumentNode, string, typeof v1][] = [
  ["queryGoodsNoticeInfo", queryGoodsNoticeInfo, expected.queryGoodsNoticeInfo, v1],
  ["mutationGoodsSetNotice", mutationGoodsSetNotice, expected.mutationGoodsSetNotice, v1],
  ["mutationGoodsShareImage", mutationGoodsShareImage, expected.mutationGoodsShareImage, v1],
  ["queryGoodsSharePoster", queryGoodsSharePoster, expected.queryGoodsSharePoster, v2],
  ["queryGoodsActionTribeList", queryGoodsActionTribeList, expected.queryGoodsActionTribeList, v1],
  ["queryGoodsStoryList", queryGoodsStoryList, storyListText, v1],
];

describe("hand-written goods documents (__typename-first print)", () => {
  test.each(documents)("%s prints exactly, with __typename first at every level", (_name, doc, text) => {
    expect(printed(doc())).toBe(text);
  });

  test.each(documents)("%s validates against its endpoint's schema", (_name, doc, _text, schema) => {
    expect(validate(schema, doc()).map((e) => e.message)).toEqual([]);
  });

  test("the three unnamed documents carry no operation name; each document is parsed once", () => {
    expect(
      [mutationGoodsShareImage, queryGoodsSharePoster, queryGoodsActionTribeList].map(
        (d) => operation(d()).name,
      ),
    ).toEqual([undefined, undefined, undefined]);
    expect(operation(queryGoodsStoryList()).name?.value).toBe("goodsStoryList");
    expect(queryGoodsNoticeInfo()).toBe(queryGoodsNoticeInfo());
  });
});

describe("sending the hand-written documents", () => {
  let env: ServiceTestEnv;
  beforeAll(async () => {
    env = await startServiceTestEnv();
  });
  afterAll(() => env.close());
  beforeEach(() => env.server.reset());

  test("the story list sent with two ids leaves paging and filters to the document's defaults", async () => {
    env.server.handle("goodsStoryList", { data: { goodsStory: null, goodsInfo: [], __typename: "Query" } });
    const data = await env.util.query(queryGoodsStoryList(), { variables: { goodsId: "g", proxyId: "p" } });
    const req = env.server.requests[0]!;
    expect(req.variables).toEqual({ goodsId: "g", proxyId: "p" });
    expect(req.query).toContain("$limit: Int = 20");
    expect(data).toEqual({ goodsStory: null, goodsInfo: [], __typename: "Query" });
  });

  test("the share poster goes to the second endpoint with goodsId alone", async () => {
    env.server.setFallback(() => ({
      data: {
        goodsShareInfo: { poster: "https://img.qumato.test/p.jpg", __typename: "GoodsShareInfoType" },
        __typename: "Query",
      },
    }));
    const data = await env.util.query(queryGoodsSharePoster(), {
      variables: { goodsId: "g" },
      ver: ClientVer.v2,
    });
    const req = env.server.requests[0]!;
    expect([req.endpoint, JSON.stringify(req.variables)]).toEqual(["v2", '{"goodsId":"g"}']);
    expect((data!.goodsShareInfo as { poster: string }).poster).toBe("https://img.qumato.test/p.jpg");
  });

  test("the notice info is asked for with exactly one variable", async () => {
    env.server.handle("goodsNoticeInfo", { data: { goodsInfo: [], __typename: "Query" } });
    await env.util.query(queryGoodsNoticeInfo(), { variables: { goodsId: "" } });
    expect(Object.keys(env.server.requests[0]!.variables)).toEqual(["goodsId"]);
  });
});
