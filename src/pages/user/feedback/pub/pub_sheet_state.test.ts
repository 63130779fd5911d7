// The implemented-suggestion sheet against the mock server: absent entries dropped, the "您的反馈："
// rule, the square preview of an item's present images, both buttons marking read and closing with
// true ("继续提交" then opening the help page), and a failed read still closing.
import { installUserAccountMock, type UserAccountStore } from "@devhost/mock_ext/user/user_account";
import type { MockServer } from "@devhost/mock_server";
import { afterAll, beforeAll, beforeEach, describe, expect, test } from "vitest";
import type { ServiceClient } from "@/graphql/service_client";
import { mountDetached } from "@/platform/state/screen_state";
import { type ServiceTestEnv, startServiceTestEnv } from "@/utils/link/service_test_env";
import { FeedbackPubSheetState, ownFeedbackOf, type PubDemand } from "./pub_sheet_state";

/**
 * Drives the sheet's state object without rendering it. The reads and the mark-read mutation go
 * through a real client to the mock server, while the sheet handle, the host channel and the
 * routes only write into a list of calls. One server environment serves the whole file, and each
 * test begins with a reset server and a newly installed account store. A test mounts a state
 * through `setUp`, waits for the first read where it needs the lists, then compares the fields,
 * the recorded calls or the store.
 */
let env: ServiceTestEnv;
let server: MockServer;
let client: ServiceClient;
let store: UserAccountStore;

beforeAll(async () => {
  env = await startServiceTestEnv();
  ({ server, client } = env);
});
afterAll(() => env.close());
beforeEach(() => {
  server.reset();
  store = installUserAccountMock(server);
});

/**
 * All fakes append to the same `calls` array, so one `toEqual` checks both what happened and in
 * which order across sheet, host and routes. Mounting starts the first read, so server answers
 * must be set before this is called.
 */
function setUp() {
  const calls: string[] = [];
  const state = new FeedbackPubSheetState(
    { completeAndResult: (r) => void calls.push(`close ${r}`) },
    {
      app: {
        previewMedia: async (paths, o) =>
          void calls.push(`preview ${JSON.stringify(paths)} ${o?.selectedIndex} ${o?.previewType?.text}`),
      },
      client: () => client.user,
      setDemandRead: async () => {
        // Recorded before the request goes out, so the entry is there as soon as a button handler
        // returns, even though the handler does not wait for the mutation.
        calls.push("setDemandRead");
        return client.user.mutateToFeedbackSetDemandRead();
      },
      routes: async () => ({ toFeedbackHelp: async () => void calls.push("toFeedbackHelp") }),
    },
  );
  const unmount = mountDetached(state);
  return { state, calls, unmount };
}

describe("the implemented-suggestion sheet", () => {
  test("the lists hold the present entries only, in the server's order", async () => {
    const { state } = setUp();
    // The lists are null until the read ends, so comparing earlier would see undefined instead of
    // the ids.
    await expect.poll(() => state.firstLoad.isLoading).toBe(false);
    expect(state.pubDemands?.map((d) => d.id)).toEqual(["demand-1", "demand-2", "demand-3", "demand-4"]);
    expect(state.listPubs?.map((d) => d.id)).toEqual(["pub-1", "pub-2", "pub-3"]);
  });

  test("the own feedback line: from the first related user when its text is not empty", async () => {
    const { state } = setUp();
    await expect.poll(() => state.firstLoad.isLoading).toBe(false);
    // demand-1: the viewer's own text; demand-2: none of the viewer's; demand-3: relationUsers null;
    // demand-4: the first entry is absent.
    expect(state.pubDemands?.map(ownFeedbackOf)).toEqual([
      "希望能用手机号搜订单（趣小店）",
      null,
      null,
      null,
    ]);
    // The cast is enough because `ownFeedbackOf` looks only at `relationUsers[0].des`.
    const first = (des: string | null) => ({ relationUsers: [{ des }] }) as unknown as PubDemand;
    expect([ownFeedbackOf(first("")), ownFeedbackOf(first(null)), ownFeedbackOf(first("好"))]).toEqual([
      null,
      null,
      "好",
    ]);
  });

  test("an image opens the item's present images in the square preview from the tapped one", () => {
    const { state, calls } = setUp();
    state.onImageTap(["a.png", "b.png"], 1);
    expect(calls).toEqual(['preview ["a.png","b.png"] 1 square']);
  });

  test("知道了 marks the news read and closes with true", async () => {
    const { state, calls } = setUp();
    state.onGotIt();
    expect(calls).toEqual(["setDemandRead", "close true"]);
    // `onGotIt` returns before the mutation is answered, so the store has to be polled; `calls`
    // can be compared at once.
    await expect.poll(() => store.demandsRead.size).toBe(1);
  });

  test("继续提交 marks read, closes with true, then opens the help page", async () => {
    const { state, calls } = setUp();
    await state.onContinueSub();
    expect(calls).toEqual(["setDemandRead", "close true", "toFeedbackHelp"]);
  });

  test("a failed read shows no items; the buttons still mark read and close", async () => {
    // Must come before `setUp`, because the read starts on mounting.
    server.handle("FeedbackPubDemand", { errors: [{ message: "服务繁忙" }] });
    const { state, calls } = setUp();
    await expect.poll(() => state.firstLoad.isLoading).toBe(false);
    // Null, not empty: a failed read leaves both fields at their initial null, while an answer
    // without lists would give [].
    expect([state.pubDemands, state.listPubs]).toEqual([null, null]);
    state.onGotIt();
    expect(calls).toEqual(["setDemandRead", "close true"]);
  });
});
