// The poster's source sheet against the mock server: the channels under the loading view, and a
// failed read shown as its failure (not as "no source set") with a retry that reads again.
import { installGoodsShareMock } from "@devhost/mock_ext/goods/goods_share";
import { UserSettingsStore } from "@devhost/mock_ext/user/user_settings";
import { afterAll, beforeAll, beforeEach, describe, expect, test } from "vitest";
import { mountDetached } from "@/platform/state/screen_state";
import { type ServiceTestEnv, startServiceTestEnv } from "@/utils/link/service_test_env";
import { QmBottomSheetController } from "@/widgets/bottom_sheet/bottom_sheet_controller";
import { GoodsPosterChannelBottomSheetState } from "./channel";

/**
 * One server and client serve the whole file; what differs between tests is set up again before
 * each.
 */
let env: ServiceTestEnv;
beforeAll(async () => {
  env = await startServiceTestEnv();
});
afterAll(() => env.close());
// The failure test swaps a handler and both tests count requests, so each starts from a reset
// server. The mock is installed after the reset, ready for the read that mounting starts.
beforeEach(() => {
  env.server.reset();
  installGoodsShareMock(env.server, new UserSettingsStore());
});

const reads = () => env.server.requests.filter((r) => r.operationName === "ShareChannelList");

/**
 * Builds the state without a view. `props` must be set before mounting, because `initState` reads
 * `channelId` from it.
 */
function open() {
  const service = () => env.client.goods;
  const state = new GoodsPosterChannelBottomSheetState({ service, app: { showToast: async () => {} } });
  state.props = { controller: new QmBottomSheetController(), channelId: null, onChanged: () => {}, service };
  const unmount = mountDetached(state);
  return { state, unmount };
}

describe("source sheet", () => {
  test("the channels come under the loading view", async () => {
    const { state, unmount } = open();
    // Checked before the first await, while the read cannot have answered yet.
    expect(state.firstLoad.isLoading).toBe(true);
    await expect.poll(() => state.firstLoad.isLoading).toBe(false);
    expect(state.firstLoad.failed).toBe(false);
    expect(state.channels).not.toBeNull();
    expect(reads()).toHaveLength(1);
    unmount();
  });

  test("a failed read is the failure with its text, no channels; 重试 reads them", async () => {
    // The working handler is kept so that the retry further down can be given a good answer.
    const answer = env.server.handlerOf("ShareChannelList")!;
    env.server.handle("ShareChannelList", { data: null, errors: [{ message: "来源服务繁忙" }] });
    const { state, unmount } = open();
    await expect.poll(() => state.firstLoad.isLoading).toBe(false);
    expect([state.firstLoad.failed, state.firstLoad.failureText]).toEqual([true, "来源服务繁忙"]);
    expect(state.channels).toBeNull();
    env.server.handle("ShareChannelList", answer);
    // `retry` resolves to the outcome of `getChannelItems`, so true means the list was read.
    expect(await state.firstLoad.retry()).toBe(true);
    expect(state.channels).not.toBeNull();
    // One failed read plus one retry: nothing was read in between.
    expect(reads()).toHaveLength(2);
    unmount();
  });
});
