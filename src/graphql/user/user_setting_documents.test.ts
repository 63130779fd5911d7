/*
 * Checks the text of the user settings queries and mutations as the client sends them. One test
 * environment, with its server and client, serves the whole file, and the mocks are installed
 * again before each test. Each row of the table calls one client method; the latest request the
 * server recorded is then reduced to its name, variables and selection and compared with the
 * strings written here. The fragment definitions are read from the raw text and compared
 * separately. A last test checks that two differently named writes ask for the same thing.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, test } from "vitest";
import type { ServiceClient } from "@/graphql/service_client";
import { documentOutline } from "@/graphql/testing/document_outline";
import { type ServiceTestEnv, startServiceTestEnv } from "@/utils/link/service_test_env";
import { mutateToSettingSellerUpdateWith } from "./user_setting_fixed_variables";
import { installUserSettingMocks } from "./user_setting_test_fixture";

let env: ServiceTestEnv;
let client: ServiceClient;
beforeAll(async () => {
  env = await startServiceTestEnv();
  // The outer parentheses are needed: a statement starting with a brace would be read as a block,
  // not as an assignment to the existing variable.
  ({ client } = env);
});
// The result of `close` is returned so that a promise is awaited before the run moves on.
afterAll(() => env.close());
beforeEach(() => {
  installUserSettingMocks(env.server);
});

/**
 * A fragment as the outline shows it: the spread's name followed directly by the fragment's own
 * selection. The operations that load the balance share this text.
 */
const SECRETS = "...UserSettingPageUserSecretsType{secrets{totalFee}}";
/**
 * The header of the same fragment's definition, in the form the pattern in the test below
 * captures. A row that selects the fragment must also list this header.
 */
const SECRETS_ON = "UserSettingPageUserSecretsType on UserType";
/**
 * The pieces are joined without a separator, so the space at the end of the first line is part of
 * the expected text; without it `bubbleColor` and `tagBackColor` would run together.
 */
const SELLER_LEVEL =
  '...UserSellerLevelInfoType{level scoreLevel name bg1 bg2 bg3(size:"X2") dot backgroundColor bubbleColor ' +
  "tagBackColor tagColor tagIcon currentExp nextLevelExp}";
const SUPPLY_LEVEL =
  "...UserSupplyLevelStyleType{homeStyle{background color} cardStyle{background icon} " +
  "tagStyle{background color icon} popStyle{background} name key desc}";
/**
 * Builds the selection of one permission flag: `has("isSeller")` gives `isSeller{has}`.
 */
const has = (name: string) => `${name}{has}`;
/**
 * Each name becomes an argument passed from the variable of the same name, so the text starts
 * `showMemberRight:$showMemberRight,showSellerLevel:$showSellerLevel`. The order of the array is
 * the order expected in the document.
 */
const UPDATE_ARGS = [
  "showMemberRight",
  "showSellerLevel",
  "syncSellerSetToMember",
  "shopDescContents",
  "sendInfo",
  "contact",
  "wxId",
  "qrImg",
  "sellerStyle",
  "showPointShop",
]
  .map((a) => `${a}:$${a}`)
  .join(",");

/**
 * Each row holds the operation name, the call, the variable definitions with their defaults, the
 * outlined selection and the headers of the fragments that travel with it, in the order they
 * appear in the document.
 */
const documents: [string, (c: ServiceClient) => Promise<unknown>, string, string, string[]][] = [
  [
    "UserGetSetting",
    (c) => c.user.queryToUserGetSettingWith({ key: "k" }),
    "$key:String!",
    "userGetSetting(key:$key)",
    [],
  ],
  [
    "UserSetSetting",
    (c) => c.user.mutateToUserSetSettingWith({ key: "k", value: "v" }),
    "$key:String! $value:String!",
    "userSetSetting(key:$key,value:$value)",
    [],
  ],
  [
    "SettingPaySetValue",
    (c) => c.user.mutateToSettingPaySetValueWith({ key: "k", value: "v" }),
    "$key:String! $value:String!",
    "userSetSetting(key:$key,value:$value)",
    [],
  ],
  [
    "SettingPayInfo",
    (c) => c.user.queryToSettingPayInfoWith({ keys: ["k"] }),
    "$keys:[String!]!",
    "userGetSettingBatch(keys:$keys)",
    [],
  ],
  [
    "UserSettingInfo",
    (c) => c.user.queryToUserSettingInfo(),
    "",
    `userInfo{logo nickname levelName stateTag qmcUnit isSeller isSupply ${SECRETS} supplyLevel{style{${SUPPLY_LEVEL}}} ` +
      `levelInfo{${SELLER_LEVEL}} sellerInfo{isSetContact} limits{global{${has("isNewGoods")}} ` +
      `${has("isOpenSupplier")} ${has("isInviteSeller")} ${has("isInviteSupply")} ${has("hasNewFeedbackPub")}}} ` +
      "orderStatus{waitSend waitClearNum} crmComplaint{orderComplaintCountAll:orderComplaintCount(complaint:0,own:0) " +
      "orderComplaintCount(complaint:1)}",
    [
      SECRETS_ON,
      "UserSupplyLevelStyleType on SupplyLevelStyleType",
      "UserSellerLevelInfoType on UserLevelInfoType",
    ],
  ],
  [
    "UserSettingPrivateInfo",
    (c) => c.user.queryToUserSettingPrivateInfo(),
    "",
    `userInfo{${SECRETS}}`,
    [SECRETS_ON],
  ],
  [
    "UserSettingAchievementNews",
    (c) => c.user.queryToUserSettingAchievementNewsWith({ bt: null }),
    "$bt:Int=0",
    "supplyPage{achievementList{isNew}} sellerCard{achievementList{isNew} supplyCount(bt:$bt)}",
    [],
  ],
  [
    "SettingGeneralInfo",
    (c) => c.user.queryToSettingGeneralInfo(),
    "",
    "userInfo{sellerInfo{isSetContact sendInfo contact} addressNum} " +
      `userLimits{${has("isDissolveGroup")} ${has("isSeller")} ${has("isOrderManagerSetting")} ${has("isFounder")} ` +
      `global{${has("isOpenQMCPay")}}}`,
    [],
  ],
  [
    "SettingOrderInfo",
    (c) => c.user.queryToSettingOrderInfo(),
    "",
    'userInfo{refundAuthTime} markBuyLogSetting:userGetSetting(key:"markBuyLog")',
    [],
  ],
  [
    "SettingSystemInfo",
    (c) => c.user.queryToSettingSystemInfo(),
    "",
    "userInfo{sellerInfo{isSetContact}}",
    [],
  ],
  [
    "SettingSellerInfo",
    (c) => c.user.queryToSettingSellerInfo(),
    "",
    "userLimits{isRoot{has}} globalInfo{privacyAgreement} userInfo{userRole sellerInfo{sellerStyle showMemberRight " +
      "showPointShop showSellerLevel isSetContact shopDesc shopDescInfo{content cover type url} sendInfo contact wxId " +
      "qrImg syncSellerSetToMember}}",
    [],
  ],
  [
    "SettingSellerUpdate",
    (c) => mutateToSettingSellerUpdateWith(c.user, { syncSellerSetToMember: false }),
    "$showMemberRight:Int=0 $showSellerLevel:Int=0 $syncSellerSetToMember:Boolean=false " +
      "$shopDescContents:[SaveImageContentItemInput] $sendInfo:String $contact:String $wxId:String $qrImg:String " +
      "$sellerStyle:Int=0 $showPointShop:Int=0",
    `proxyer{updateProxyInfo(${UPDATE_ARGS}){id sellerInfo{isSetContact}}}`,
    [],
  ],
  [
    "SettingOrderStatus",
    (c) => c.user.queryToSettingOrderStatus(),
    "",
    "orderStatus{waitSend waitClearNum waitClearFee} userInfo{clearDelay isNew isSupply}",
    [],
  ],
  [
    "SettingOrderSettleAuthApply",
    (c) => c.user.mutateToSettingOrderSettleAuthApplyWith({ monthSale: "1", phone: "2", recommend: "3" }),
    "$monthSale:String! $phone:String! $recommend:String!",
    "joinpay{settleAuthApply(monthSale:$monthSale,phone:$phone,recommend:$recommend){id}}",
    [],
  ],
  [
    "SettingOrderSetRefundAuthTime",
    (c) => c.user.mutateToSettingOrderSetRefundAuthTimeWith({ value: 0 }),
    "$value:Int!",
    "founder{setRefundAuthTime(value:$value){id}}",
    [],
  ],
  ["UserOpenSupplier", (c) => c.user.queryToUserOpenSupplier(), "", "userLimits{isOpenSupplier{has}}", []],
  [
    "GoodsInfoSourceType",
    (c) => c.user.queryToGoodsInfoSourceTypeWith({ goodsId: "g" }),
    "$goodsId:String!",
    "goodsInfo(goodsId:[$goodsId]){sourceType}",
    [],
  ],
  [
    "UserOpenSupplierAndGoodsInfoSourceType",
    (c) => c.user.queryToUserOpenSupplierAndGoodsInfoSourceTypeWith({ goodsId: "g" }),
    "$goodsId:String!",
    "goodsInfo(goodsId:[$goodsId]){sourceType} userLimits{isOpenSupplier{has}}",
    [],
  ],
];

describe("user settings documents as sent", () => {
  test.each(documents)("%s", async (name, call, variables, selection, fragments) => {
    await call(client);
    // Taken from the end of the log, so the row's own request is the one examined.
    const query = env.server.requests.at(-1)!.query;
    expect(documentOutline(query)).toEqual({ name, variables, selection });
    // The `m` flag lets `^` match at the start of each line, so this finds definitions and not
    // spreads inside a selection, and `matchAll` requires the `g` flag. Since the arrays are
    // compared whole, an empty list in a row asserts that the document carries no fragment, and an
    // extra or reordered one fails.
    expect([...query.matchAll(/^fragment (\w+ on \w+)/gm)].map((m) => m[1])).toEqual(fragments);
  });

  test("the two writes send one selection under two names", async () => {
    await client.user.mutateToUserSetSettingWith({ key: "k", value: "v" });
    await client.user.mutateToSettingPaySetValueWith({ key: "k", value: "v" });
    // Destructuring from the front relies on the log holding just these two requests, in the order
    // they were sent.
    const [a, b] = env.server.requests.map((r) => documentOutline(r.query));
    expect([a!.name, b!.name]).toEqual(["UserSetSetting", "SettingPaySetValue"]);
    // Only the name may differ. The shared selection means that both operations write through the
    // same server field, `userSetSetting`.
    expect(b!.selection).toBe(a!.selection);
  });
});
