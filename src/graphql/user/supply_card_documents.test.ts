// The supplier card documents as sent: each typed operation prints as its pinned text (variables with
// their types and defaults, arguments, directives, the alias, `__typename` last at every level) with
// the supplier level fragment behind the two that spread it; the four hand-written documents are held
// byte for byte as pinned, sent with the client's `__typename` first, and parsed once. The texts are
// file snapshots beside this test (`__snapshots__/supply_card_documents/`).

import { readdirSync } from "node:fs";
import { installUserCardMock, UserCardStore } from "@devhost/mock_ext/user/user_card";
import { type DocumentNode, parse, print } from "graphql";
import { afterAll, beforeAll, beforeEach, describe, expect, test } from "vitest";
import type { ServiceClient } from "@/graphql/service_client";
import { documentOutline } from "@/graphql/testing/document_outline";
import {
  expectSentAsWritten,
  handWrittenDocumentsIn,
  handWrittenDocumentText,
} from "@/graphql/testing/hand_written_documents";
import { Enum_GoodsSortTypeEnum } from "@/schema/v1/__generated__/schema";
import { type ServiceTestEnv, startServiceTestEnv } from "@/utils/link/service_test_env";
import {
  mutationSupplySetDescContents,
  querySupplyPagePoster,
  querySupplyPageSharePoster,
  querySupplyShareContentInfo,
} from "./__generated__/supply_share";
import {
  mutateToSetSupplyFounderMarkWith,
  queryToSupplyDescContentInfoWith,
  queryToSupplyEvaluateListWith,
  queryToSupplyGoodsStoryListWith,
  queryToSupplyLevelHelpInfoWith,
  queryToSupplyListGoodsTypesWith,
  queryToSupplyListGoodsWith,
  queryToSupplyPageDataSaleGoodsDetailWith,
  queryToSupplyPageDataSaleStatWith,
  queryToSupplyShareAchievementInfoWith,
  queryToSupplySharePageInfoWith,
  queryToSupplySharePosterWith,
  queryToSupplyShareSettingInfoWith,
} from "./supply_card_fixed_variables";

/** Each document's text as sent is pinned in a file snapshot of its own (accepted anew with `-u`). */
const PINNED = "__snapshots__/supply_card_documents";
/**
 * `pinned("SupplyListGoods")` gives
 * `__snapshots__/supply_card_documents/SupplyListGoods.sent.txt`. `pinnedNames` strips the same
 * `.sent.txt` ending to get back to the bare name, so the two must change together.
 */
const pinned = (name: string) => `${PINNED}/${name}.sent.txt`;
const pinnedNames = () =>
  readdirSync(new URL(`./${PINNED}/`, import.meta.url))
    .map((f) => f.replace(/\.sent\.txt$/, ""))
    .sort();

let env: ServiceTestEnv;
let client: ServiceClient;
// The calls in `sends` take the client as a parameter because that table is built while the file
// is being collected, before this hook has given `client` a value.
beforeAll(async () => {
  env = await startServiceTestEnv();
  ({ client } = env);
});
afterAll(() => env.close());
beforeEach(() => {
  env.server.reset();
  // A new store for every test, so the mutations among the rows, such as deleting a reply or
  // ending a cooperation, cannot alter what a later row is answered.
  installUserCardMock(env.server, new UserCardStore());
});

/**
 * Written the way the fragment check captures it: the header line `fragment
 * UserSupplyLevelStyleType on SupplyLevelStyleType {` yields this text without the keyword and the
 * brace.
 */
const SUPPLY_LEVEL_ON = "UserSupplyLevelStyleType on SupplyLevelStyleType";

/** Each typed operation, a call that sends it, and the fragments sent behind it. */
const sends: [string, (c: ServiceClient) => Promise<unknown>, string[]][] = [
  ["SupplySharePageInfo", (c) => queryToSupplySharePageInfoWith(c.user), [SUPPLY_LEVEL_ON]],
  [
    "SupplyShareAchievementInfo",
    (c) => queryToSupplyShareAchievementInfoWith(c.user, { id: "sach-nyh" }),
    [],
  ],
  ["SupplyShareSettingInfo", (c) => queryToSupplyShareSettingInfoWith(c.user), []],
  [
    "SupplyShareSettingStateSet",
    (c) => c.user.mutateToSupplyShareSettingStateSetWith({ disableState: true }),
    [],
  ],
  ["SupplyShareSettingCommentSet", (c) => c.user.mutateToSupplyShareSettingCommentSetWith({}), []],
  [
    "SupplyShareSettingAuthYearSet",
    (c) => c.user.mutateToSupplyShareSettingAuthYearSetWith({ show: true }),
    [],
  ],
  ["SupplyShareSettingLevelSet", (c) => c.user.mutateToSupplyShareSettingLevelSetWith({ show: true }), []],
  ["SupplyDescContentInfo", (c) => queryToSupplyDescContentInfoWith(c.user), []],
  ["SupplyLevelHelpInfo", (c) => queryToSupplyLevelHelpInfoWith(c.user), [SUPPLY_LEVEL_ON]],
  ["SupplySharePoster", (c) => queryToSupplySharePosterWith(c.user), []],
  ["SupplyListGoods", (c) => queryToSupplyListGoodsWith(c.user, { sort: Enum_GoodsSortTypeEnum.NEW }), []],
  ["SupplyListGoodsTypes", (c) => queryToSupplyListGoodsTypesWith(c.user), []],
  ["SupplyEvaluateList", (c) => queryToSupplyEvaluateListWith(c.user, { hasInfo: true }), []],
  [
    "SupplyEvaluateCommentReply",
    (c) => c.user.mutateToSupplyEvaluateCommentReplyWith({ commentId: "scomment-301", content: "谢谢" }),
    [],
  ],
  [
    "SupplyEvaluateCommentReplyDel",
    (c) => c.user.mutateToSupplyEvaluateCommentReplyDelWith({ replyId: "sreply-0-1" }),
    [],
  ],
  ["SupplyEvaluateDelComment", (c) => c.user.mutateToSupplyEvaluateDelCommentWith({ commentId: "x" }), []],
  ["SupplyGoodsStoryList", (c) => queryToSupplyGoodsStoryListWith(c.user), []],
  ["SupplyPageDataSaleStat", (c) => queryToSupplyPageDataSaleStatWith(c.user), []],
  ["SupplyPageDataSaleGoodsDetail", (c) => queryToSupplyPageDataSaleGoodsDetailWith(c.user), []],
  [
    "SetSupplyFounderMark",
    (c) => mutateToSetSupplyFounderMarkWith(c.user, { userId: "supplier-105", mark: "" }),
    [],
  ],
  [
    "StopSupplyFounderAllCooperate",
    (c) => c.user.mutateToStopSupplyFounderAllCooperateWith({ supplyId: "supplier-105" }),
    [],
  ],
];

describe("typed supplier card documents as sent", () => {
  test("every pinned text has a call here", () => {
    // Fails in both directions: for a snapshot file whose row was removed and for a row that has
    // no file yet. `handWritten` is a const declared further down; reading it here works because a
    // test body runs only after the whole module has been evaluated.
    expect(pinnedNames()).toEqual([...sends.map(([name]) => name), ...Object.keys(handWritten)].sort());
  });

  test.each(sends)("%s", async (name, call, fragments) => {
    // The answer is ignored, since only the text that went out matters here. A row may therefore
    // name something arbitrary, like the comment id "x".
    await call(client);
    const query = env.server.requests.at(-1)!.query;
    // __typename last at every level, once.
    expect(documentOutline(query).name).toBe(name);
    // Only the first definition is printed and pinned, so the operation has to stand ahead of its
    // fragments in the sent text. Printing the parsed tree also evens out layout, so a change in
    // whitespace alone does not fail this.
    const [operation] = parse(query).definitions;
    await expect(`${print(operation!)}\n`).toMatchFileSnapshot(pinned(name));
    // With the `m` flag `^` matches at each line start, so every fragment header is collected in
    // the order sent. An empty list in a row is a check too: a fragment that appears there
    // unexpectedly fails it.
    expect([...query.matchAll(/^fragment (\w+ on \w+)/gm)].map((m) => m[1])).toEqual(fragments);
  });
});

/**
 * Holds the functions, not their documents, so that the tests decide when each is called. The
 * shorthand keys double as snapshot names and as the names by which the written text is looked up.
 */
const handWritten: Record<string, () => DocumentNode> = {
  mutationSupplySetDescContents,
  querySupplyShareContentInfo,
  querySupplyPageSharePoster,
  querySupplyPagePoster,
};

describe("hand-written supplier share documents", () => {
  test("the share file holds these four and no other", () => {
    // Both sides are sorted, so the order of the documents within the file is free; only the set
    // of names counts.
    expect(handWrittenDocumentsIn("user/supply_card/supply_share.graphql").sort()).toEqual(
      Object.keys(handWritten).sort(),
    );
  });

  test.each(Object.keys(handWritten))("%s is held byte for byte as pinned", async (name) => {
    // The raw text is compared without going through `print`, so here, unlike with the typed
    // operations, whitespace counts as well.
    await expect(`${handWrittenDocumentText(name)}\n`).toMatchFileSnapshot(pinned(name));
  });

  test.each(Object.keys(handWritten))("%s is sent as held with __typename first, valid", (name) => {
    expectSentAsWritten(name, handWritten[name]!());
  });

  test.each(Object.keys(handWritten))("%s is parsed at its first use only", (name) => {
    // `toBe` compares identity. Parsing on each call would give two equal but separate trees and
    // fail, while a document kept from the first call passes.
    expect(handWritten[name]!()).toBe(handWritten[name]!());
  });

  test("the text sent for the poster document", async () => {
    await env.util.query(querySupplyPagePoster());
    // Spelled out in full to show the placement: `__typename` opens every selection set here,
    // whereas the typed operations carry it last.
    expect(env.server.requests.at(-1)!.query).toBe(
      "query supplyPagePoster {\n  __typename\n  supplyPage {\n    __typename\n    poster\n  }\n}",
    );
  });
});
