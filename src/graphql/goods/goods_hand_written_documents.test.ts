// The hand-written goods documents: their print of the .graphql text, validity against their endpoint's schema, and what is sent.
import { type DocumentNode, Kind, type OperationDefinitionNode, validate } from "graphql";
import { afterAll, beforeAll, beforeEach, describe, expect, test } from "vitest";
import { expectSentAsWritten } from "@/graphql/testing/hand_written_documents";
import { queryGoodsSharePoster } from "@/graphql_v2/goods/__generated__/goods_share_poster";
import { type ServiceTestEnv, startServiceTestEnv } from "@/utils/link/service_test_env";
import { ClientVer } from "@/utils/service_util";
import { loadSchema } from "../../../tools/codegen/load";
import { queryGoodsActionTribeList } from "./__generated__/goods_action_tribe_list";
import { queryGoodsNoticeInfo } from "./__generated__/goods_notice_info";
import { mutationGoodsSetNotice } from "./__generated__/goods_set_notice";
import { mutationGoodsShareImage } from "./__generated__/goods_share_image";
import { queryGoodsStoryList } from "./__generated__/goods_story_list";

/**
 * Takes the first operation and skips fragment definitions. The assertion holds only for a
 * document that has an operation.
 */
const operation = (doc: DocumentNode) =>
  doc.definitions.find((d): d is OperationDefinitionNode => d.kind === Kind.OPERATION_DEFINITION)!;

/**
 * Schema paths are resolved from the working directory, so the tests must be started at the
 * project root.
 */
const v1 = loadSchema(process.cwd(), "src/schema/v1");
const v2 = loadSchema(process.cwd(), "src/schema/v2");

// Each document and the schema it is sent to.
const documents: [string, () => DocumentNode, typeof v1][] = [
  ["queryGoodsNoticeInfo", queryGoodsNoticeInfo, v1],
  ["mutationGoodsSetNotice", mutationGoodsSetNotice, v1],
  ["mutationGoodsShareImage", mutationGoodsShareImage, v1],
  ["queryGoodsSharePoster", queryGoodsSharePoster, v2],
  ["queryGoodsActionTribeList", queryGoodsActionTribeList, v1],
  ["queryGoodsStoryList", queryGoodsStoryList, v1],
];

describe("hand-written goods documents (__typename-first print)", () => {
  // The rows hold functions, so a document is fetched inside its own test and a failure there is
  // reported under its name.
  test.each(documents)("%s prints its file's text, with __typename first at every level", (name, doc) => {
    // The tribe's feed document is exported under the same name.
    expectSentAsWritten(name, doc(), "goods/");
  });

  test.each(documents)("%s validates against its endpoint's schema", (_name, doc, schema) => {
    // Mapping the errors to their messages makes a failure print what the schema rejects. An empty
    // list means the document is valid against the schema in its row.
    expect(validate(schema, doc()).map((e) => e.message)).toEqual([]);
  });

  test("the three unnamed documents carry no operation name; each document is parsed once", () => {
    expect(
      [mutationGoodsShareImage, queryGoodsSharePoster, queryGoodsActionTribeList].map(
        (d) => operation(d()).name,
      ),
    ).toEqual([undefined, undefined, undefined]);
    expect(operation(queryGoodsStoryList()).name?.value).toBe("goodsStoryList");
    // toBe compares identity: repeated calls must hand out the same parsed document, not an equal
    // copy.
    expect(queryGoodsNoticeInfo()).toBe(queryGoodsNoticeInfo());
  });
});

describe("sending the hand-written documents", () => {
  // One server serves the whole group, started once and closed at the end.
  let env: ServiceTestEnv;
  beforeAll(async () => {
    env = await startServiceTestEnv();
  });
  afterAll(() => env.close());
  // Clears what earlier tests left behind, so requests[0] is the current test's own request.
  beforeEach(() => env.server.reset());

  test("the story list sent with two ids leaves paging and filters to the document's defaults", async () => {
    // The answer is registered under the operation name, which works because this document has
    // one.
    env.server.handle("goodsStoryList", { data: { goodsStory: null, goodsInfo: [], __typename: "Query" } });
    const data = await env.util.query(queryGoodsStoryList(), { variables: { goodsId: "g", proxyId: "p" } });
    const req = env.server.requests[0]!;
    expect(req.variables).toEqual({ goodsId: "g", proxyId: "p" });
    // Paging is absent from the variables, so the limit of 20 must come from the default written
    // in the query text itself.
    expect(req.query).toContain("$limit: Int = 20");
    expect(data).toEqual({ goodsStory: null, goodsInfo: [], __typename: "Query" });
  });

  test("the share poster goes to the second endpoint with goodsId alone", async () => {
    // This document has no operation name to register a handler under, so the fallback answers it.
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
    // Comparing the serialized text proves that goodsId is the only key, where toEqual would
    // overlook a key set to undefined.
    expect([req.endpoint, JSON.stringify(req.variables)]).toEqual(["v2", '{"goodsId":"g"}']);
    expect((data!.goodsShareInfo as { poster: string }).poster).toBe("https://img.qumato.test/p.jpg");
  });

  test("the notice info is asked for with exactly one variable", async () => {
    env.server.handle("goodsNoticeInfo", { data: { goodsInfo: [], __typename: "Query" } });
    await env.util.query(queryGoodsNoticeInfo(), { variables: { goodsId: "" } });
    // Checks the key names and not the value, so an additional variable would fail the test
    // whatever it held.
    expect(Object.keys(env.server.requests[0]!.variables)).toEqual(["goodsId"]);
  });
});
