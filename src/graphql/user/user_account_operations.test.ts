// The account pages' operations against their mock: exact variables objects (key sets and order) of
// every method with and without its optional keys, the hand-written documents as sent with their
// variables maps, answers following the store (deletion, code, password, feedback, complaint, block,
// avatar), refusals shown, the avatar upload's form, its failures by cause, and a failed mutation
// sent once.

import { DEV_DOMAIN_MOCKS } from "@devhost/mock_ext/mock_domains";
import {
  installUserAccountMock,
  MOCK_AUTH_CODE,
  USER_ACCOUNT_OPERATIONS,
  USER_ACCOUNT_TOKENS,
  type UserAccountStore,
} from "@devhost/mock_ext/user/user_account";
import type { MockServer } from "@devhost/mock_server";
import { parse, print } from "graphql";
import { afterAll, beforeAll, beforeEach, describe, expect, test } from "vitest";
import type { ServiceClient } from "@/graphql/service_client";
import { expectSentAsWritten } from "@/graphql/testing/hand_written_documents";
import type { ApiClientResult } from "@/utils/api_client_result";
import { type ServiceTestEnv, startServiceTestEnv } from "@/utils/link/service_test_env";
import { setServiceFetch } from "@/utils/service_util";
import { setUploadFileReader } from "@/utils/upload/upload_form";
import {
  mutationUpdatePassword,
  mutationUpdatePasswordSendAuthCode,
  queryUserInfoMobile,
} from "./__generated__/change_password";
import { queryFriendPermissionsInfo } from "./__generated__/friend_permissions_info";
import {
  complaintSubmitted,
  mutateToFeedbackAddWith,
  mutateToSubmitComplaintWith,
  mutateToUpdateAvatarNickWith,
  queryToComplaintUserInfoWith,
  queryToUserIndexInfoWith,
  uploadToUploadAvatarNickWith,
} from "./user_account_fixed_variables";

let env: ServiceTestEnv;
let server: MockServer;
let client: ServiceClient;
/**
 * Replaced before each test, so read it inside a test body; a reference taken while the tables are
 * built would still be undefined.
 */
let store: UserAccountStore;

beforeAll(async () => {
  env = await startServiceTestEnv();
  // Taken once for the whole file. The reset in beforeEach works on this same server object, so
  // both stay valid from test to test.
  ({ server, client } = env);
});
afterAll(() => env.close());
beforeEach(() => {
  server.reset();
  store = installUserAccountMock(server);
  // Emptied in place, because the environment goes on writing to this very array; the exact
  // message lists expected below count from here.
  env.shown.length = 0;
});

/**
 * Reads the log at the moment of the call. A document without an operation name is logged with
 * null and cannot be found this way.
 */
const sent = (name: string) => server.requests.filter((r) => r.operationName === name);
/**
 * Compared as text because JSON.stringify keeps the order of the keys, which toEqual would ignore.
 * It looks at the newest request whatever its operation, so call it before the next one is sent.
 */
const lastVariables = () => JSON.stringify(server.requests.at(-1)!.variables);
/**
 * Gives the same seven bytes under whatever name is passed, so the upload tests differ in the name
 * alone and the store reports a size of 7.
 */
const png = (name: string) => ({ bytes: new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]), name });

/** Each call, the operation it sends and its variables as the JSON text on the wire (key order counts). */
const cases: [string, (c: ServiceClient) => Promise<unknown>, string, string][] = [
  ["account security", (c) => c.user.queryToAccountSecurityInfo(), "AccountSecurityInfo", "{}"],
  ["help", (c) => c.user.queryToSettingHelpInfo(), "SettingHelpInfo", "{}"],
  ["invitation poster", (c) => c.user.queryToInviteSharePoster(), "InviteSharePoster", "{}"],
  ["board", (c) => c.user.queryToFeedbackPubDemand(), "FeedbackPubDemand", "{}"],
  ["board read", (c) => c.user.mutateToFeedbackSetDemandRead(), "FeedbackSetDemandRead", "{}"],
  [
    "feedback, description only",
    (c) => mutateToFeedbackAddWith(c.user, "好用"),
    "FeedbackAdd",
    '{"des":"好用"}',
  ],
  [
    "feedback with everything",
    (c) =>
      mutateToFeedbackAddWith(c.user, "图挂了", ["https://a/1.png", null, "https://a/2.png"], "微信 qm01"),
    "FeedbackAdd",
    '{"des":"图挂了","images":["https://a/1.png",null,"https://a/2.png"],"contact":"微信 qm01"}',
  ],
  [
    "feedback with an empty contact and no images",
    (c) => mutateToFeedbackAddWith(c.user, "加油", null, ""),
    "FeedbackAdd",
    '{"des":"加油","contact":""}',
  ],
  [
    "feedback with an empty image list",
    (c) => mutateToFeedbackAddWith(c.user, "加油", []),
    "FeedbackAdd",
    '{"des":"加油","images":[]}',
  ],
  [
    "complaint about a user",
    (c) => mutateToSubmitComplaintWith(c.user, "发布虚假货源", "user-201"),
    "SubmitComplaint",
    '{"msgId":"","text":"发布虚假货源","tribeId":"","userId":"user-201"}',
  ],
  [
    "complaint without a user",
    (c) => mutateToSubmitComplaintWith(c.user, "骚扰"),
    "SubmitComplaint",
    '{"msgId":"","text":"骚扰","tribeId":""}',
  ],
  [
    "complaint target",
    (c) => queryToComplaintUserInfoWith(c.user, "user-201"),
    "ComplaintUserInfo",
    '{"userId":"user-201"}',
  ],
  [
    "complaint target without id",
    (c) => queryToComplaintUserInfoWith(c.user, null),
    "ComplaintUserInfo",
    "{}",
  ],
  [
    "user page",
    (c) => queryToUserIndexInfoWith(c.user, "user-203"),
    "UserIndexInfo",
    '{"userId":"user-203"}',
  ],
  ["user page without id", (c) => queryToUserIndexInfoWith(c.user), "UserIndexInfo", "{}"],
  [
    "block",
    (c) => c.user.mutateToGoodsStoryAddBlackWith({ userId: "user-202" }),
    "GoodsStoryAddBlack",
    '{"userId":"user-202"}',
  ],
  [
    "nickname",
    (c) => mutateToUpdateAvatarNickWith(c.user, "新昵称"),
    "UpdateAvatarNick",
    '{"file":"","nick":"新昵称"}',
  ],
];

describe("variables as sent", () => {
  test.each(cases)("%s", async (_label, call, name, variables) => {
    await call(client);
    expect(sent(name)).toHaveLength(1);
    // An absent key and an empty value are different things here. With images null and contact ""
    // the text is {"des":"加油","contact":""}: null drops the key, the empty text stays, and an
    // empty image list likewise stays as [].
    expect(lastVariables()).toBe(variables);
    expect(env.shown).toEqual([]);
  });

  // Guards the table above: an operation added to the mock without a row there turns up in the
  // remainder and fails this test. The two names left over have tests of their own further down.
  test("every operation of the mock is covered, the deletion apart", () => {
    // Takes the third element of a row. The set folds rows that send the same operation, such as
    // the four for FeedbackAdd, into one name.
    const covered = new Set(cases.map(([, , name]) => name));
    const handWritten = ["updatePassword", "userInfoMobile", "updatePasswordSendAuthCode"];
    expect(USER_ACCOUNT_OPERATIONS.filter((n) => !covered.has(n) && !handWritten.includes(n))).toEqual([
      "AccountLogout",
      "UploadAvatarNick",
    ]);
  });
});

/**
 * The agreed texts without `__typename`, keyed by the name of the function that returns the
 * document. Their layout is free, since the comparison parses and prints them first.
 */
const QUOTED = {
  mutationUpdatePassword:
    "mutation updatePassword(\n  $newPass: String!\n  $repPass: String!\n  $mobile: String!\n  $code: String!\n) {\n  updatePassword(\n    newPass: $newPass\n    repPass: $repPass\n    mobile: $mobile\n    code: $code\n  ) {\n    id\n  }\n}\n",
  queryUserInfoMobile: "query userInfoMobile {\n  userInfo {\n    mobile\n  }\n}\n",
  mutationUpdatePasswordSendAuthCode:
    "mutation updatePasswordSendAuthCode($mobile: String!) {\n  sendAuthCode(mobile: $mobile, scene: UPDATE_PASSWORD)\n}\n",
  queryFriendPermissionsInfo: "query {\n  userInfo {\n    extendInfo {\n      disableCheck\n    }\n  }\n}\n",
};

describe("the hand-written documents", () => {
  test.each([
    ["mutationUpdatePassword", mutationUpdatePassword],
    ["queryUserInfoMobile", queryUserInfoMobile],
    ["mutationUpdatePasswordSendAuthCode", mutationUpdatePasswordSendAuthCode],
    ["queryFriendPermissionsInfo", queryFriendPermissionsInfo],
  ] as const)("%s is the agreed text, parsed once, with the client's __typename", (as, doc) => {
    // Compares identity, not content: a function that parsed its text anew on a second call would
    // fail here.
    expect(doc()).toBe(doc());
    expectSentAsWritten(as, doc());
    // The printer puts a field on its own line, so removing the line break, the indentation and
    // the word takes out the whole line. `mobile`, `__typename` under userInfo becomes `mobile`
    // alone and can be compared with the quoted text.
    const withoutTypename = print(doc()).replace(/\n\s*__typename/g, "");
    expect(withoutTypename).toBe(print(parse(QUOTED[as])));
  });

  test("the password change by SMS code: mobile read, code sent to it, password changed", async () => {
    const mobile = await env.util.query(queryUserInfoMobile());
    expect(mobile).toMatchObject({ userInfo: { mobile: "13800138000" } });
    // Compared as raw text, without parsing, so even the spacing has to go over the wire as
    // written.
    expect(server.requests.at(-1)!.query).toBe(queryUserInfoMobile().text);
    expect(lastVariables()).toBe("{}");

    expect(
      await env.util.mutate(mutationUpdatePasswordSendAuthCode(), { variables: { mobile: "13800138000" } }),
    ).toEqual({
      __typename: "Mutation",
      sendAuthCode: true,
    });
    expect(lastVariables()).toBe('{"mobile":"13800138000"}');
    // Shows that the scene fixed inside the document reached the mock, although the caller passed
    // nothing but the number.
    expect(store.codesSent).toEqual([{ mobile: "13800138000", scene: "UPDATE_PASSWORD" }]);

    const change = { newPass: "abc12345", repPass: "abc12345", mobile: "13800138000", code: MOCK_AUTH_CODE };
    expect(await env.util.mutate(mutationUpdatePassword(), { variables: change })).not.toBeNull();
    expect(lastVariables()).toBe(JSON.stringify(change));
    // "t-1" is the token whose account the default client acts on. The refused changes below find
    // "qm123456" here, so the new value proves that the change was stored.
    expect(store.viewer("t-1").password).toBe("abc12345");
    expect(env.shown).toEqual([]);
  });

  // A row spoils one field of a change that is accepted in the test above, so the refusal can be
  // put down to that field. With repPass "abc12346" against newPass "abc12345" the two passwords
  // no longer agree.
  test.each([
    ["a wrong code", { code: "000000" }, "验证码错误或已过期"],
    ["two different passwords", { repPass: "abc12346" }, "两次输入的密码不一致"],
    ["another number", { mobile: "13900000000" }, "手机号与账号绑定的不一致"],
  ])("a password change with %s gives nothing, is shown and sent once", async (_l, edit, message) => {
    await env.util.mutate(mutationUpdatePasswordSendAuthCode(), { variables: { mobile: "13800138000" } });
    // The edit is spread last so that it overrides the good value; placed first, it would be
    // overwritten and the change would pass.
    const change = {
      newPass: "abc12345",
      repPass: "abc12345",
      mobile: "13800138000",
      code: MOCK_AUTH_CODE,
      ...edit,
    };
    expect(await env.util.mutate(mutationUpdatePassword(), { variables: change })).toBeNull();
    // A refusal must not be retried; the old password below shows that it left the account as it
    // was.
    expect(sent("updatePassword")).toHaveLength(1);
    expect(env.shown).toEqual([`alert ${message}`]);
    expect(store.viewer("t-1").password).toBe("qm123456");
  });

  test.each([
    [
      "the dev host's seller",
      "t-1",
      {
        userInfo: {
          __typename: "UserType",
          extendInfo: { __typename: "UserExtendInfoType", disableCheck: false },
        },
      },
    ],
    [
      "a user without extended settings",
      USER_ACCOUNT_TOKENS.bare,
      { userInfo: { __typename: "UserType", extendInfo: null } },
    ],
  ])("friend permissions of %s, unnamed and answered by its root field", async (_l, token, data) => {
    const util = env.utilAs(token);
    expect(await util.query(queryFriendPermissionsInfo())).toEqual({ __typename: "Query", ...data });
    // The document opens with a bare `query {`, so there is no name to log. That is why the newest
    // request is read here instead of searching by name.
    expect(server.requests.at(-1)!.operationName).toBeNull();
  });
});

describe("answers following the store", () => {
  test("the deletion is for good: the next read of the account is refused", async () => {
    // Read before the deletion to show that the account worked, so the null two lines further down
    // comes from the deletion and not from a broken setup.
    expect((await client.user.queryToAccountSecurityInfo())!.userInfo!.nickname).toBe("趣小店");
    expect((await client.user.mutateToAccountLogout())!.userLogout).toBe(true);
    expect(await client.user.queryToAccountSecurityInfo()).toBeNull();
    expect(env.shown).toEqual(["alert 该账号已注销"]);
  });

  test("an account with running orders answers false and stays usable", async () => {
    const busy = env.clientAs(USER_ACCOUNT_TOKENS.busy);
    // False arrives inside a normal answer, unlike a refusal, which makes the whole result null. A
    // caller has to look at userLogout itself and not just at whether an answer came.
    expect((await busy.user.mutateToAccountLogout())!.userLogout).toBe(false);
    expect((await busy.user.queryToAccountSecurityInfo())!.userInfo!.nickname).toBe("忙碌的掌柜");
  });

  test("a suggestion is stored with its images in order; a blank one is refused", async () => {
    // The null among the images keeps its place between "u1" and "u2", and the empty contact is
    // stored because it was given; leaving it out would send no key.
    await mutateToFeedbackAddWith(client.user, "图挂了", ["u1", null, "u2"], "");
    expect(store.feedbacks).toMatchObject([{ des: "图挂了", images: ["u1", null, "u2"], contact: "" }]);
    // The method does not trim, so the two spaces travel as they are and it is the mock that turns
    // them down.
    expect(await mutateToFeedbackAddWith(client.user, "  ")).toBeNull();
    expect(env.shown).toEqual(["alert 请填写反馈内容"]);
  });

  test.each([
    ["a reason", "发布虚假货源", true],
    ["a blank reason", "   ", false],
  ])("a complaint with %s", async (_l, reason, ok) => {
    const result = await mutateToSubmitComplaintWith(client.user, reason, "user-201");
    // Counts nothing but a true answer as success, so a false one and a missing result both come
    // out as false; the store confirms it with one complaint or none.
    expect(complaintSubmitted(result)).toBe(ok);
    expect(store.complaints).toHaveLength(ok ? 1 : 0);
  });

  test("the block: a first block answers the id, a second null, oneself is refused", async () => {
    expect(
      (await client.user.mutateToGoodsStoryAddBlackWith({ userId: "user-202" }))!.goodsStory.addBlack!.id,
    ).toBe("user-202");
    const again = await client.user.mutateToGoodsStoryAddBlackWith({ userId: "user-202" });
    // Two kinds of null meet in this test. Blocking someone twice gives an answer whose addBlack
    // is null, with no message; blocking oneself gives no answer at all and one message. The id
    // "10001" is the signed-in user's own.
    expect(again).not.toBeNull();
    expect(again!.goodsStory.addBlack).toBeNull();
    expect(await client.user.mutateToGoodsStoryAddBlackWith({ userId: "10001" })).toBeNull();
    expect(env.shown).toEqual(["alert 不能拉黑自己"]);
  });

  test("another user's page with fewer than four posts keeps the null in place, the suffix appended", async () => {
    const info = await queryToUserIndexInfoWith(client.user, "user-201");
    // Maps a null entry to null instead of dropping it, so the gap stays visible at its index. The
    // ".logo" comes from the suffix argument fixed in the document: 201-3.jpg is answered as
    // 201-3.jpg.logo.
    expect(info!.userInfo!.extendInfo!.lastState!.map((s) => s?.url ?? null)).toEqual([
      "https://img.qumato.test/story/201-3.jpg.logo",
      null,
      "https://img.qumato.test/story/201-1.jpg.logo",
    ]);
    const many = await queryToUserIndexInfoWith(client.user, "user-203");
    // Four is the limit written into the document, so the caller cannot ask for more.
    expect(many!.userInfo!.extendInfo!.lastState).toHaveLength(4);
    // An unknown id is not a failure: the answer is there and its userInfo is null, so both levels
    // need a check.
    expect((await queryToUserIndexInfoWith(client.user, "nobody"))!.userInfo).toBeNull();
  });

  test("the nickname change keeps the avatar", async () => {
    // The trimming is the caller's part; the method sends the nickname exactly as it gets it.
    const done = await mutateToUpdateAvatarNickWith(client.user, "  小满  ".trim());
    expect(done!.uploadAvatarNick).toMatchObject({
      id: "10001",
      logo: "https://img.qumato.test/avatar/10001.jpg",
      nickname: "小满",
    });
    // The empty `file` text is recorded as no picture, and the logo above is unchanged, which is
    // how a nickname change keeps the avatar.
    expect(store.avatarChanges).toEqual([{ by: "10001", nick: "小满", picture: null }]);
  });
});

describe("the avatar upload", () => {
  test("posts one form: the picture named after its last path segment, then encode, query and variables", async () => {
    const done = await uploadToUploadAvatarNickWith(client.user, png("/DCIM/Camera/头像 1.png"), "小满");
    expect(done!.uploadAvatarNick.nickname).toBe("小满");
    expect(done!.uploadAvatarNick.logo).toMatch(/10001-1-/);
    const req = sent("UploadAvatarNick")[0]!;
    expect(req.upload).toBe(true);
    // The file name is what follows the last "/": "/DCIM/Camera/头像 1.png" arrives as "头像 1.png",
    // space included. The bytes are spread into a plain array so that they compare by value.
    expect(req.files.map((f) => [f.field, f.name, [...f.bytes]])).toEqual([
      ["file", "头像 1.png", [0x89, 0x50, 0x4e, 0x47, 1, 2, 3]],
    ]);
    // Finds where each part starts in the raw body. A missing part gives -1 and fails the check
    // below, which also wants each position to lie after the one before it; the first has no
    // predecessor.
    const order = ["file", "encode", "query", "variables"].map((f) => req.body.indexOf(`name="${f}"`));
    expect(order.every((at, i) => at >= 0 && (i === 0 || at > order[i - 1]!))).toBe(true);
    expect(req.fields.encode).toBe("uri");
    // The variable `file` carries the text "file", the name of the form part that holds the
    // picture, not the picture itself.
    expect(decodeURIComponent(req.fields.variables!)).toBe('{"file":"file","nick":"小满"}');
    // decodeURIComponent leaves "+" alone, so the plus signs that stand for spaces are turned back
    // first. An encoded plus is still %2B at that point and survives.
    expect(decodeURIComponent(req.fields.query!.replace(/\+/g, " "))).toBe(req.query);
    expect(req.query).toContain("fragment UploadAvatarNickUserType on UserType");
    expect(store.avatarChanges).toEqual([
      { by: "10001", nick: "小满", picture: { name: "头像 1.png", size: 7 } },
    ]);
  });

  test("a name without any '/' is the file name as given", async () => {
    await uploadToUploadAvatarNickWith(client.user, png("me.png"), "小满");
    expect(sent("UploadAvatarNick")[0]!.files[0]!.name).toBe("me.png");
  });

  test("a file that is no picture is refused by the server and shown", async () => {
    // The bytes are the same as in the accepted uploads, so the name is what makes the difference
    // here.
    expect(await uploadToUploadAvatarNickWith(client.user, png("notes.txt"), "小满")).toBeNull();
    expect(env.shown).toEqual(["alert 头像只能是图片"]);
  });

  // Status 202 is a success in HTTP terms but counts as a failure here, with the same text as 502
  // and its own number as the code. A failure to read the file has no status and is reported as
  // -1.
  test.each([
    [
      "a status other than 200",
      () => server.handle("UploadAvatarNick", { raw: "{}", status: 202, signed: false }),
      "您的网络似乎不太给力哦！",
      202,
    ],
    [
      "a file-access failure",
      () => {
        // The name sits on the cause, inside the TypeError that the fetch rejects with, so the
        // mapping has to look at the cause to tell this from an ordinary network failure.
        const unreadable = Object.assign(new Error("the file is gone"), { name: "NotReadableError" });
        setServiceFetch(() => Promise.reject(new TypeError("fetch failed", { cause: unreadable })));
      },
      "访问文件权限获取失败",
      -1,
    ],
    [
      "a rejected status",
      () => server.fault("UploadAvatarNick", { http: 502 }),
      "您的网络似乎不太给力哦！",
      502,
    ],
  ])(
    "an upload failing with %s maps to its text and code, sent at most once",
    async (_l, arrange, message, code) => {
      // Has to run before the client is made. In the file-access row the replaced fetch is undone
      // again before the upload starts, so the case depends on the client keeping the fetch that
      // was in force when it was created.
      arrange();
      const results: ApiClientResult<unknown>[] = [];
      let quiet: ServiceClient;
      try {
        quiet = env.quietClient(results);
      } finally {
        // In a finally block so that the replaced fetch cannot leak into later tests, even when
        // making the client throws.
        setServiceFetch(null);
      }
      expect(await uploadToUploadAvatarNickWith(quiet.user, png("a.png"), "小满")).toBeNull();
      // At most one, not exactly one: the rejected fetch never reaches the server and leaves no
      // request in its log.
      expect(sent("UploadAvatarNick").length).toBeLessThanOrEqual(1);
      expect(results.map((r) => [r.error?.message, r.error?.code])).toEqual([[message, code]]);
      expect(store.avatarChanges).toEqual([]);
    },
  );

  test("a picture path that cannot be read fails with the reader's text", async () => {
    setUploadFileReader(async () => {
      throw new Error("找不到文件 /sdcard/a.png");
    });
    try {
      // Calls the client's own method with a path, because the helper used elsewhere takes bytes
      // and would not go through the reader set above.
      expect(await client.user.uploadToUploadAvatarNickWith("/sdcard/a.png", { nick: "小满" })).toBeNull();
    } finally {
      // The reader is set for the whole module, so it is put back even when the expectation fails.
      setUploadFileReader(null);
    }
    expect(env.shown).toEqual(["alert 找不到文件 /sdcard/a.png"]);
    // Reading the file comes before sending, so a path that cannot be read leaves no request
    // behind.
    expect(sent("UploadAvatarNick")).toHaveLength(0);
  });
});

describe("failures", () => {
  // The calls are wrapped in functions because this list is built while the tests are collected,
  // when `client` has no value yet.
  const mutations: [string, () => Promise<unknown>][] = [
    ["AccountLogout", () => client.user.mutateToAccountLogout()],
    ["FeedbackAdd", () => mutateToFeedbackAddWith(client.user, "好用")],
    ["FeedbackSetDemandRead", () => client.user.mutateToFeedbackSetDemandRead()],
    ["SubmitComplaint", () => mutateToSubmitComplaintWith(client.user, "骚扰", "user-201")],
    ["GoodsStoryAddBlack", () => client.user.mutateToGoodsStoryAddBlackWith({ userId: "user-202" })],
    ["UpdateAvatarNick", () => mutateToUpdateAvatarNickWith(client.user, "小满")],
  ];

  test.each(mutations)("a failed %s is sent once, shown, and changes nothing", async (name, call) => {
    server.fault(name, { broken: true });
    expect(await call()).toBeNull();
    // A mutation sent again after a failure could take effect twice, for instance as a second
    // complaint, so a single request is part of the contract.
    expect(sent(name)).toHaveLength(1);
    expect(env.shown).toHaveLength(1);
    expect(store.viewer("t-1").deleted).toBe(false);
    // The lists are checked together in each row, so a mutation that touched another one's data
    // would be noticed too.
    expect([store.feedbacks, store.complaints, store.avatarChanges, store.demandsRead.size]).toEqual([
      [],
      [],
      [],
      0,
    ]);
  });

  test("every query gives nothing under a 500 and shows each failure", async () => {
    server.setServerMode("500");
    const calls = [
      () => client.user.queryToAccountSecurityInfo(),
      () => client.user.queryToSettingHelpInfo(),
      () => client.user.queryToInviteSharePoster(),
      () => client.user.queryToFeedbackPubDemand(),
      () => queryToComplaintUserInfoWith(client.user, "user-201"),
      () => queryToUserIndexInfoWith(client.user, "user-201"),
      () => env.util.query(queryUserInfoMobile()),
      () => env.util.query(queryFriendPermissionsInfo()),
    ];
    for (const call of calls) expect(await call()).toBeNull();
    // The calls run one after another and a failure adds one message, so eight calls have to leave
    // eight messages; merging equal texts into one would break this.
    expect(env.shown).toHaveLength(calls.length);
  });

  test("a held answer arrives after its hold", async () => {
    server.fault("SettingHelpInfo", { delayMs: 300 }, 1);
    const started = Date.now();
    const help = await client.user.queryToSettingHelpInfo();
    // The hold is 300 ms; the 10 ms of slack allow for a timer and the clock rounding differently.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(help!.documents).toHaveLength(4);
  });

  test("the dev host's registry answers the account operations", () => {
    // find gives undefined when no entry bears this name, so renaming or dropping the entry in the
    // registry fails here.
    const entry = DEV_DOMAIN_MOCKS.find((d) => d.name === "user_account");
    expect(entry).toBeDefined();
  });
});
