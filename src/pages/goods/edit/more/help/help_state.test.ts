/*
 * Runs the bind help state against a mock GraphQL server, with recording channels in place of the
 * host app. Each test starts from a reset server and fresh mock settings, loads the page state
 * through a shared helper, then checks the toasts, events, requests and close that follow. No view
 * is rendered.
 */
import { installGoodsBindMock } from "@devhost/mock_ext/goods/goods_bind";
import {
  type BoundGoodsSettingsState,
  installGoodsBindSettingsMock,
} from "@devhost/mock_ext/goods/goods_bind_settings";
import { afterAll, beforeAll, beforeEach, describe, expect, test, vi } from "vitest";
import { type ServiceTestEnv, startServiceTestEnv } from "@/utils/link/service_test_env";
import { asMounted, recordingChannels } from "../../testing/settings_page_fixture";
import { AGREE_FIRST, ALLIANCE_TUTORIAL, GOODS_TUTORIAL, GoodsBindHelpPageState } from "./help_state";

let env: ServiceTestEnv;
let settings: BoundGoodsSettingsState;
beforeAll(async () => {
  env = await startServiceTestEnv();
});
afterAll(() => env.close());
beforeEach(() => {
  env.server.reset();
  // The reset comes first, so an answer replaced by one test, such as the failing mutation below,
  // does not reach the next.
  settings = installGoodsBindSettingsMock(env.server, installGoodsBindMock(env.server));
});

const opens = () => env.server.requests.filter((r) => r.operationName === "GoodsBindHelpOpenSupplier");

/**
 * Returns once loading has ended, so tests act on a state that already holds the server's answer.
 */
async function open(load: Record<string, unknown>) {
  const channels = recordingChannels(load);
  const app = { ...channels.app, openWebView: vi.fn(async () => {}), previewMedia: vi.fn(async () => {}) };
  const state = asMounted(
    new GoodsBindHelpPageState({ page: channels.page, app, client: () => env.client.goods }),
  );
  state.initState();
  await vi.waitFor(() => expect(state.isLoading).toBe(false), { timeout: 5000 });
  return { ...channels, state, app };
}

describe("bind help page", () => {
  test("unticked: the toast and no request; ticked: 开启成功, the event, then the close", async () => {
    const p = await open({});
    expect([p.state.supplierOpened, p.state.isAlliance]).toEqual([false, false]);
    expect(await p.state.onOpenSupplier()).toBe(false);
    expect(p.toasts).toEqual([AGREE_FIRST]);
    expect(opens()).toHaveLength(0);
    p.state.onAgreeTap();
    // Both calls start in the same turn. The first marks itself as running before it awaits, so
    // the second gives false without a request.
    const [first, second] = await Promise.all([p.state.onOpenSupplier(), p.state.onOpenSupplier()]);
    expect([first, second]).toEqual([true, false]);
    expect(opens()).toHaveLength(1);
    // The first toast comes from the unticked attempt above. The event must stand before the pop,
    // as closing may end the view.
    expect(p.order).toEqual([`toast:${AGREE_FIRST}`, "toast:开启成功", "event:openedsupplier", "pop"]);
    expect(settings.supplierOpened).toBe(true);
  });

  test("a failed opening keeps the page and the tick, without an event", async () => {
    env.server.handle("GoodsBindHelpOpenSupplier", { errors: [{ message: "稍后再试" }] });
    const p = await open({});
    p.state.onAgreeTap();
    expect(await p.state.onOpenSupplier()).toBe(false);
    expect([p.state.agreed, p.events]).toEqual([true, []]);
  });

  test.each([
    [{}, GOODS_TUTORIAL],
    [{ allianceId: "alliance-1" }, ALLIANCE_TUTORIAL],
  ])("load %j: the picture tutorial opens %s", async (load, path) => {
    const p = await open(load);
    p.state.onTutorial();
    expect(p.app.openWebView).toHaveBeenCalledWith(path);
  });

  test("the video tutorial previews the help address; an empty one does nothing", async () => {
    const p = await open({});
    p.state.onHelpVideo();
    expect(p.app.previewMedia).toHaveBeenCalledWith(["https://media.qumato.test/help/supply.mp4"], {
      selectedIndex: 0,
    });
    // The count stays at 1 from the call above, which shows that the empty address opened nothing.
    p.state.helpVideoUrl = "";
    p.state.onHelpVideo();
    expect(p.app.previewMedia).toHaveBeenCalledTimes(1);
  });

  test("a user whose supplier role is open", async () => {
    // Set before opening, because the state reads the role during its first load.
    settings.supplierOpened = true;
    const p = await open({});
    expect(p.state.supplierOpened).toBe(true);
  });
});
