// The account pages' typed documents as sent, compared with the agreed documents: variables with
// their types and defaults, arguments with constant values, no alias, `__typename` last at every
// level, and the avatar fragment sent after both avatar mutations.

import { installUserAccountMock } from "@devhost/mock_ext/user/user_account";
import { parse, print } from "graphql";
import { afterAll, beforeAll, beforeEach, expect, test } from "vitest";
import type { ServiceClient } from "@/graphql/service_client";
import { type ServiceTestEnv, startServiceTestEnv } from "@/utils/link/service_test_env";
import {
  mutateToFeedbackAddWith,
  mutateToSubmitComplaintWith,
  mutateToUpdateAvatarNickWith,
  queryToComplaintUserInfoWith,
  queryToUserIndexInfoWith,
  uploadToUploadAvatarNickWith,
} from "./user_account_fixed_variables";

/**
 * Filled in beforeAll, which runs after the table below has been built. That is why the rows take
 * the client as a parameter instead of reading it from here.
 */
let env: ServiceTestEnv;
beforeAll(async () => {
  env = await startServiceTestEnv();
});
afterAll(() => env.close());
// The request log has to start empty for the count of one below to hold, and the mock goes in
// after the reset so that the reset cannot undo it.
beforeEach(() => {
  env.server.reset();
  installUserAccountMock(env.server);
});

/**
 * Stands behind the operation in the agreed text. Printing keeps definitions in their order, so a
 * document with the fragment first would not match.
 */
const AVATAR_FRAGMENT = "fragment UploadAvatarNickUserType on UserType { id logo nickname __typename }";
/**
 * The two avatar mutations differ in their name alone. `$file` is non-null, which is why the
 * nickname change has to send an empty text for it, while `$mobile` may be left out and neither
 * row passes it.
 */
const avatar = (name: string) =>
  `mutation ${name}($file: Upload!, $nick: String, $mobile: String) { uploadAvatarNick(file: $file, nick: $nick, mobile: $mobile) { ...UploadAvatarNickUserType __typename } __typename } ${AVATAR_FRAGMENT}`;

/**
 * A row holds the operation name, the call and the agreed text. The name serves both as the test's
 * title and as the key that finds the request in the server's log, so it has to equal the
 * operation name inside the text.
 */
const documents: [string, (c: ServiceClient) => Promise<unknown>, string][] = [
  [
    "AccountSecurityInfo",
    (c) => c.user.queryToAccountSecurityInfo(),
    "query AccountSecurityInfo { userInfo { logo nickname __typename } __typename }",
  ],
  [
    "AccountLogout",
    (c) => c.user.mutateToAccountLogout(),
    "mutation AccountLogout { userLogout __typename }",
  ],
  [
    "SettingHelpInfo",
    (c) => c.user.queryToSettingHelpInfo(),
    "query SettingHelpInfo { userLimits { isShowQMService { has __typename } __typename } documents { key name items { icon url style name desc color bgColor __typename } __typename } __typename }",
  ],
  [
    "InviteSharePoster",
    (c) => c.user.queryToInviteSharePoster(),
    "query InviteSharePoster { userInfo { inviteSharePoster(posterType: 1) __typename } __typename }",
  ],
  [
    "FeedbackAdd",
    (c) => mutateToFeedbackAddWith(c.user, "好用"),
    "mutation FeedbackAdd($des: String, $images: [String], $contact: String) { feedback { add(des: $des, images: $images, contact: $contact) { id __typename } __typename } __typename }",
  ],
  [
    "FeedbackPubDemand",
    (c) => c.user.queryToFeedbackPubDemand(),
    "query FeedbackPubDemand { feedback { pubDemand { id relationVer optNote optImages relationUsers(own: true) { des __typename } __typename } listPub { id des optNote optImages __typename } __typename } __typename }",
  ],
  [
    "FeedbackSetDemandRead",
    (c) => c.user.mutateToFeedbackSetDemandRead(),
    "mutation FeedbackSetDemandRead { feedback { setDemandRead __typename } __typename }",
  ],
  [
    "SubmitComplaint",
    (c) => mutateToSubmitComplaintWith(c.user, "骚扰"),
    'mutation SubmitComplaint($msgId: String = "", $text: String!, $tribeId: String = "", $userId: String = "") { submitComplaint(msgId: $msgId, text: $text, tribeId: $tribeId, userId: $userId) __typename }',
  ],
  [
    "ComplaintUserInfo",
    (c) => queryToComplaintUserInfoWith(c.user, "user-201"),
    "query ComplaintUserInfo($userId: String) { userInfo(userId: $userId) { logo nickname __typename } __typename }",
  ],
  [
    "UserIndexInfo",
    (c) => queryToUserIndexInfoWith(c.user, "user-201"),
    'query UserIndexInfo($userId: String) { userInfo(userId: $userId) { logo nickname levelName stateTag extendInfo { lastState(limit: 4) { url(suffix: ".logo") __typename } __typename } __typename } __typename }',
  ],
  [
    "GoodsStoryAddBlack",
    (c) => c.user.mutateToGoodsStoryAddBlackWith({ userId: "user-202" }),
    "mutation GoodsStoryAddBlack($userId: String!) { goodsStory { addBlack(blackId: $userId) { id __typename } __typename } __typename }",
  ],
  ["UpdateAvatarNick", (c) => mutateToUpdateAvatarNickWith(c.user, "小满"), avatar("UpdateAvatarNick")],
  [
    "UploadAvatarNick",
    (c) => uploadToUploadAvatarNickWith(c.user, { bytes: new Uint8Array([1, 2]), name: "a.png" }, "小满"),
    avatar("UploadAvatarNick"),
  ],
];

// Both texts are parsed and printed again before they are compared, so line breaks and indentation
// do not count, but the order of fields, arguments and defaults does. `{ logo nickname }` written
// over several lines still matches, `{ nickname logo }` does not.
test.each(documents)("%s is sent as agreed", async (name, call, agreed) => {
  await call(env.client);
  const req = env.server.requests.filter((r) => r.operationName === name);
  // One request and no more: this rules out a resend and makes the `req[0]!` below sound.
  expect(req).toHaveLength(1);
  expect(print(parse(req[0]!.query))).toBe(print(parse(agreed)));
  // The call's result is dropped above, so this is what catches an operation that went out as
  // agreed but ended in a message to the user.
  expect(env.shown).toEqual([]);
});
