// The supplier share settings sheet against the mock server: the read (score rounded down, the
// description, the six switches), each switch's mutation and variables from the stored settings
// and the store after it, a failed read shown with "重试" (no tap sent on the defaults), the defaults
// and their opposites after an answer without settings, a refused change
// (no move, no toast, no callback), taps ignored while a change is being saved, the help alert and
// the description editor's push.
import { installUserCardMock, type UserCardStore } from "@devhost/mock_ext/user/user_card";
import type { MockServer } from "@devhost/mock_server";
import { afterAll, beforeAll, beforeEach, describe, expect, test } from "vitest";
import type { ServiceClient } from "@/graphql/service_client";
import { mountDetached } from "@/platform/state/screen_state";
import { settle } from "@/platform/testing/settle";
import type { DialogButton } from "@/utils/channel/app_channel";
import { type ServiceTestEnv, startServiceTestEnv } from "@/utils/link/service_test_env";
import {
  AUTH_YEAR_HELP_TEXT,
  DEFAULT_SWITCHES,
  SETTING_SAVED,
  SupplyShareSettingState,
  type SupplyShareSwitch,
} from "./setting_state";

/**
 * Tells the read apart from the changes in the request log, and names the request whose answer
 * some tests replace.
 */
const READ = "SupplyShareSettingInfo";

let env: ServiceTestEnv;
let server: MockServer;
let client: ServiceClient;
let store: UserCardStore;

beforeAll(async () => {
  env = await startServiceTestEnv();
  ({ server, client } = env);
});
afterAll(() => env.close());
// Each test starts from the sample settings; the expected variables below depend on them, as a
// pair's mutation also carries the flag that was not tapped.
beforeEach(() => {
  server.reset();
  store = installUserCardMock(server);
});

/**
 * Mounts the sheet's state with the change callback and the three app calls writing into one list
 * of strings, so a test can check what happened and in which order. The read starts on mounting,
 * so an answer that is to be replaced must be replaced before this call.
 */
function setUp() {
  const calls: string[] = [];
  const state = new SupplyShareSettingState(() => void calls.push("changed"), {
    app: {
      showToast: async (text) => void calls.push(`toast ${text}`),
      alert: async (text, opts) => {
        // The cast narrows the button option to the form that has a title, since only the title
        // goes into the record.
        calls.push(`alert ${opts?.title} ${text} ${(opts?.okButton as DialogButton | undefined)?.title}`);
        return null;
      },
      // A push without options is written as null, which lets the last test show that the editor
      // gets none.
      routerPush: async (entry, opts) => void calls.push(`push ${entry} ${JSON.stringify(opts ?? null)}`),
    },
    client: () => client.user,
  });
  const unmount = mountDetached(state);
  return { state, calls, unmount };
}

/**
 * The live settings in the mock's store: what a mutation wrote there can be read back directly.
 */
const settings = () => store.supply.pages[0]!.settings;
/**
 * Everything except the read counts as a change, so an unexpected extra request would also show up
 * in the comparison.
 */
const mutations = () =>
  server.requests
    .filter((r) => r.operationName !== READ)
    .map((r) => ({ operation: r.operationName, variables: r.variables }));

describe("supplier share settings", () => {
  test("the read: score rounded down, description set, the switches as stored", async () => {
    const { state } = setUp();
    // Checked before anything is awaited: the state is loading from the moment it is mounted.
    expect(state.firstLoad.isLoading).toBe(true);
    await expect.poll(() => state.firstLoad.status).toBe("done");
    expect(server.requests.filter((r) => r.operationName === READ).map((r) => r.variables)).toEqual([
      { supplyId: "" },
    ]);
    expect(state.score).toBe(87);
    expect(state.descriptionSet).toBe(true);
    // Four flags are negative and two positive. The hidden evaluation times are the one stored
    // value of a pair that differs from its default, and this makes it visible whether a later
    // request used stored values or defaults.
    expect(state.switches).toEqual({
      postsOff: false,
      postTimesHidden: false,
      evaluationsOff: false,
      evaluationTimesHidden: true,
      authYearShown: true,
      levelShown: true,
    });
  });

  // The sample: posts on with times, evaluations on with times hidden, year and level shown.
  test.each<[SupplyShareSwitch, string, Record<string, boolean>, Partial<Record<string, boolean>>]>([
    [
      "postsOff",
      "SupplyShareSettingStateSet",
      { disableState: true, hideStateTime: false },
      { disableState: true, hideStateTime: false },
    ],
    [
      "postTimesHidden",
      "SupplyShareSettingStateSet",
      { disableState: false, hideStateTime: true },
      { disableState: false, hideStateTime: true },
    ],
    [
      "evaluationsOff",
      "SupplyShareSettingCommentSet",
      { disableComment: true, hideCommentTime: true },
      { disableComment: true, hideCommentTime: true },
    ],
    [
      "evaluationTimesHidden",
      "SupplyShareSettingCommentSet",
      { disableComment: false, hideCommentTime: false },
      { disableComment: false, hideCommentTime: false },
    ],
    ["authYearShown", "SupplyShareSettingAuthYearSet", { show: false }, { showSupplyAuthYear: false }],
    ["levelShown", "SupplyShareSettingLevelSet", { show: false }, { showSupplyLevel: false }],
  ])("%s sends %s %j; the switch moves after the answer", async (which, operation, variables, stored) => {
    const { state, calls } = setUp();
    await expect.poll(() => state.firstLoad.status).toBe("done");
    // Taken before the tap, so one assertion fits the negative and the positive flags alike.
    const before = state.switches[which];
    expect(await state.onSwitch(which)).toBe(true);
    // A pair is sent whole: turning evaluations off sends `hideCommentTime` true, as stored, next
    // to the new `disableComment`. The year and level changes carry a single `show`.
    expect(mutations()).toEqual([{ operation, variables }]);
    expect(settings()).toMatchObject(stored);
    expect(state.switches[which]).toBe(!before);
    // The toast comes before the callback, and each of them once.
    expect(calls).toEqual([`toast ${SETTING_SAVED}`, "changed"]);
  });

  test("a failed read: the failure with its text, the defaults kept and no tap sent; 重试 reads and the rows work", async () => {
    // The answer carries a GraphQL error, and its message becomes the text of the failure.
    server.handle(READ, { errors: [{ message: "服务繁忙" }] });
    const { state } = setUp();
    await expect.poll(() => state.firstLoad.status).toBe("failed");
    expect(state.firstLoad.failureText).toBe("服务繁忙");
    expect([state.score, state.descriptionSet, state.switches]).toEqual([0, false, DEFAULT_SWITCHES]);
    // The defaults would overwrite the stored pair flag (hideCommentTime true in the sample).
    expect(await state.onSwitch("evaluationsOff")).toBe(false);
    // The refused tap did not reach the server at all.
    expect(mutations()).toEqual([]);
    // The reset takes away the failing answer. The mock is then put back with the same store, so
    // the retry reads the settings the test started with.
    server.reset();
    installUserCardMock(server, store);
    await state.firstLoad.retry();
    expect(state.firstLoad.status).toBe("done");
    expect(await state.onSwitch("evaluationsOff")).toBe(true);
    // `hideCommentTime` is true here although its default is false, so the request was built from
    // what the retry read.
    expect(mutations().map((m) => m.variables)).toEqual([{ disableComment: true, hideCommentTime: true }]);
  });

  test("an answer without settings leaves the defaults; the rows send their opposites", async () => {
    // Unlike a failed read this one succeeds, only with null settings and level. The sheet
    // therefore counts as loaded and its taps are sent.
    server.handle(READ, {
      data: {
        supplyPage: {
          supplyInfo: { extendInfo: null, supplyLevel: null, __typename: "SupplyInfoType" },
          __typename: "SupplyPageQueryType",
        },
        __typename: "Query",
      },
    });
    const { state } = setUp();
    await expect.poll(() => state.firstLoad.status).toBe("done");
    expect([state.score, state.descriptionSet, state.switches]).toEqual([0, false, DEFAULT_SWITCHES]);
    // Brings back the normal handlers so the changes below get answers. The state does not read
    // again and stays on its defaults.
    server.reset();
    installUserCardMock(server, store);
    // Each tap is awaited before the next, because a tap made during a save would be ignored.
    await state.onSwitch("postTimesHidden");
    await state.onSwitch("evaluationsOff");
    await state.onSwitch("authYearShown");
    // The second request sends `hideCommentTime` false although the store holds true: without
    // settings in the answer the default is what goes along. The year is off by default, so its
    // tap sends true.
    expect(mutations().map((m) => m.variables)).toEqual([
      { disableState: false, hideStateTime: true },
      { disableComment: true, hideCommentTime: false },
      { show: true },
    ]);
  });

  test("a refused change leaves the switch; no toast, no callback", async () => {
    const { state, calls } = setUp();
    await expect.poll(() => state.firstLoad.status).toBe("done");
    // Aimed at the evaluations' mutation alone and set once the read is done, so the tap is what
    // fails.
    server.fault("SupplyShareSettingCommentSet", { http: 500 }, 1);
    expect(await state.onSwitch("evaluationsOff")).toBe(false);
    expect(state.switches.evaluationsOff).toBe(false);
    // Saving has to end after a failure too; otherwise the cover would stay and later taps would
    // be ignored.
    expect(state.saving).toBe(false);
    expect(calls).toEqual([]);
    expect(settings().disableComment).toBe(false);
  });

  test("taps while a change is being saved are ignored; the cover goes when it ends", async () => {
    const { state } = setUp();
    await expect.poll(() => state.firstLoad.status).toBe("done");
    // The delay keeps the save open long enough for the two further taps to arrive during it.
    server.fault("SupplyShareSettingLevelSet", { delayMs: 150 }, 1);
    // Not awaited on purpose. The saving flag is already set when the call returns its promise,
    // which is what turns the next taps away.
    const first = state.onSwitch("levelShown");
    expect(state.saving).toBe(true);
    // The block covers another switch as well as the one being saved, and a tap refused this way
    // ends with false.
    expect(await state.onSwitch("postsOff")).toBe(false);
    expect(await state.onSwitch("levelShown")).toBe(false);
    expect(await first).toBe(true);
    expect(state.saving).toBe(false);
    // The ignored taps are dropped and not queued: after the first change has ended, it is still
    // the only request.
    expect(mutations().map((m) => m.operation)).toEqual(["SupplyShareSettingLevelSet"]);
  });

  test("the help alert and the description editor", async () => {
    // Neither tap waits for the read, so the test goes on without polling for it.
    const { state, calls } = setUp();
    state.onAuthYearHelp();
    state.onContentTap();
    await settle();
    expect(calls).toEqual([`alert 周年认证 ${AUTH_YEAR_HELP_TEXT} 知道了`, "push toSupplyLevelContent null"]);
  });
});
