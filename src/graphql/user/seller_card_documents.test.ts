// The seller card documents as sent: variables with their types and defaults, selections with
// arguments and directives, the level fragments spread in place and sent after the operation with
// the type each lies on, and `__typename` last at every level.

import { installUserCardMock, UserCardStore } from "@devhost/mock_ext/user/user_card";
import { afterAll, beforeAll, beforeEach, describe, expect, test } from "vitest";
import type { ServiceClient } from "@/graphql/service_client";
import { documentOutline } from "@/graphql/testing/document_outline";
import { type ServiceTestEnv, startServiceTestEnv } from "@/utils/link/service_test_env";
import {
  mutateToSellerAchievementSetWith,
  mutateToSellerCardSetSettingWith,
  mutateToShopSharePosterWith,
  queryToSellerAchievementDetailInfoWith,
  queryToSellerAchievementWallWith,
  queryToSellerCardSettingInfoWith,
  queryToSellerCardSharePosterWith,
  queryToSellerLevelHelpInfoWith,
  queryToSellerLevelInfoWith,
  queryToSellerSupplyListWith,
} from "./seller_card_fixed_variables";

let env: ServiceTestEnv;
/**
 * Assigned only in `beforeAll`, after the `documents` table has been built, which is why the rows
 * take the client as a parameter instead of using this variable.
 */
let client: ServiceClient;
beforeAll(async () => {
  env = await startServiceTestEnv();
  // The outer parentheses are required: a statement starting with a brace would be parsed as a
  // block, not as a destructuring assignment.
  ({ client } = env);
});
afterAll(() => env.close());
// The environment is shared by the whole file, but the card store is new for each test, so the
// rows that save settings or achievement slots leave nothing behind in it for later rows.
beforeEach(() => {
  env.server.reset();
  installUserCardMock(env.server, new UserCardStore());
});

/**
 * These pieces are spliced into the expected selections, which are compared as exact text, so
 * field order and spacing count here too.
 */
const DATA_ITEM = "dataItems{desc icon isSelected key name value}";
/**
 * A spread is written with its fragment's fields in braces right after the name; a row using this
 * piece must also list `SELLER_LEVEL_ON` among its fragments.
 */
const SELLER_LEVEL =
  '...UserSellerLevelInfoType{level scoreLevel name bg1 bg2 bg3(size:"X2") dot backgroundColor bubbleColor ' +
  "tagBackColor tagColor tagIcon currentExp nextLevelExp}";
const SUPPLY_LEVEL =
  "...UserSupplyLevelStyleType{homeStyle{background color} cardStyle{background icon} " +
  "tagStyle{background color icon} popStyle{background} name key desc}";
const SELLER_INFO = "sellerInfo{logo nickname}";
/**
 * Written as the pattern in the test captures it: the fragment's name, "on" and its type, without
 * the leading "fragment" keyword.
 */
const SELLER_LEVEL_ON = "UserSellerLevelInfoType on UserLevelInfoType";
const SUPPLY_LEVEL_ON = "UserSupplyLevelStyleType on SupplyLevelStyleType";

/**
 * Each row holds the operation name (also the test's title), the call, the declared variables, the
 * selection and the fragments in the order sent. The variables are the document's declarations,
 * not the values passed: SellerCardSharePoster is called with null and sends no `shareId`, yet its
 * row still expects `$shareId:String=""`. Fragment order matters as well: SellerSupplyList spreads
 * the supply level before the seller level, so its list starts with `SUPPLY_LEVEL_ON`. An empty
 * list means the document sends no fragment.
 */
const documents: [string, (c: ServiceClient) => Promise<unknown>, string, string, string[]][] = [
  [
    "SellerCardSettingInfo",
    (c) => queryToSellerCardSettingInfoWith(c.user),
    '$shareId:String=""',
    "userInfo{scoreInfo{totalScore}} sellerCard(shareId:$shareId){settingInfo{achievement canShare city " +
      `${DATA_ITEM} editTime{ymdstr} sellerLevel showAuth yearAuth}}`,
    [],
  ],
  [
    "SellerCardSetSetting",
    (c) =>
      mutateToSellerCardSetSettingWith(c.user, {
        achievement: true,
        canShare: true,
        city: "",
        dataItems: [],
        sellerLevel: true,
        showAuth: true,
        yearAuth: true,
      }),
    "$achievement:Boolean! $canShare:Boolean! $dataItems:[String] $yearAuth:Boolean! $sellerLevel:Boolean! " +
      "$showAuth:Boolean! $city:String!",
    "sellerCard{setting(achievement:$achievement,canShare:$canShare,dataItems:$dataItems,yearAuth:$yearAuth," +
      "sellerLevel:$sellerLevel,showAuth:$showAuth,city:$city){editTime{str}}}",
    [],
  ],
  [
    "SellerSupplyList",
    (c) => queryToSellerSupplyListWith(c.user, { skip: 0 }),
    '$shareId:String="" $bt:Int=0 $skip:Int=0 $limit:Int=10 $hasUserInfo:Boolean=false',
    "sellerCard(shareId:$shareId){supplyList(bt:$bt,skip:$skip,limit:$limit){supplyInfo{id logo nickname supplyMark} " +
      `supplyLevel{${SUPPLY_LEVEL}}}} userInfo@include(if:$hasUserInfo){levelInfo{${SELLER_LEVEL}}}`,
    [SUPPLY_LEVEL_ON, SELLER_LEVEL_ON],
  ],
  ["SellerCardShare", (c) => c.user.mutateToSellerCardShare(), "", "sellerCard{share{activityId id}}", []],
  [
    "SellerCardSharePoster",
    (c) => queryToSellerCardSharePosterWith(c.user, null),
    '$shareId:String=""',
    "userInfo{id} sellerCard(shareId:$shareId){sharePoster}",
    [],
  ],
  [
    "ShopShareInfo",
    (c) => c.user.queryToShopShareInfo(),
    "",
    "userInfo{id} shopInfo{pageId name shareType shareImages}",
    [],
  ],
  [
    "ShopSharePoster",
    (c) => mutateToShopSharePosterWith(c.user, false),
    '$urls:[String!]=[] $txt:String="" $isDrawImages:Boolean!',
    "shopSharePoster@skip(if:$isDrawImages) drawShareImages(urls:$urls,txt:$txt)@include(if:$isDrawImages)",
    [],
  ],
  [
    "SellerLevelInfo",
    (c) => queryToSellerLevelInfoWith(c.user),
    '$shareId:String="" $bt:Int=0',
    `sellerCard(shareId:$shareId){cardInfo{${DATA_ITEM} yearAuth city isAuth ${SELLER_INFO} ` +
      `achievements{id style{icon}} sellerLevel{${SELLER_LEVEL} desc} lookerRole} settingInfo{achievement} ` +
      "achievementList{id style{icon} isNew} supplyCount(bt:$bt)}",
    [SELLER_LEVEL_ON],
  ],
  [
    "SellerLevelHelpInfo",
    (c) => queryToSellerLevelHelpInfoWith(c.user),
    '$shareId:String=""',
    `sellerCard(shareId:$shareId){cardInfo{sellerLevel{${SELLER_LEVEL} desc}}} userLevelList{name score}`,
    [SELLER_LEVEL_ON],
  ],
  [
    "SellerAchievementWall",
    (c) => queryToSellerAchievementWallWith(c.user),
    '$shareId:String=""',
    "sellerCard(shareId:$shareId){achievementList{achievementType id isGet isNew key style{icon name}} " +
      `settingInfo{achievementsIds} cardInfo{lookerRole ${SELLER_INFO}}}`,
    [],
  ],
  [
    "SellerAchievementDetailInfo",
    (c) => queryToSellerAchievementDetailInfoWith(c.user, "ach-popular"),
    '$shareId:String="" $id:String!',
    `sellerCard(shareId:$shareId){cardInfo{${SELLER_INFO}} achievementInfo(id:$id){achievementType id isGet isNew key ` +
      "style{cardBg cardBgImg cardColor desc descColor icon name tagBg tagIcon tagColor} level ext isOwn}}",
    [],
  ],
  [
    "SellerAchievementSet",
    (c) => mutateToSellerAchievementSetWith(c.user, ["", "", ""]),
    "$achievements:[String]",
    "sellerCard{setAchievement(achievements:$achievements){achievementsIds}}",
    [],
  ],
];

describe("seller card documents as sent", () => {
  // `%s` takes just the first element of a row, so a failure is reported under the operation name.
  test.each(documents)("%s", async (name, call, variables, selection, fragments) => {
    // Awaited before the request log is read, so the request is there by then; the null check also
    // makes a row fail when the mock gives its document no usable answer, even if the text sent is
    // right.
    expect(await call(client)).not.toBeNull();
    // The last request is the one this row's call just made.
    const query = env.server.requests.at(-1)!.query;
    // The outline covers the operation, with spreads already in place; the fragment definitions
    // are matched separately from the raw query, where the pattern's `^` with the `m` flag accepts
    // only lines that begin with "fragment" and so passes over the spreads.
    expect(documentOutline(query)).toEqual({ name, variables, selection });
    // The fragments sent after the operation, with the type each lies on.
    expect([...query.matchAll(/^fragment (\w+ on \w+)/gm)].map((m) => m[1])).toEqual(fragments);
  });
});
