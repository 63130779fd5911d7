// The guild help page's state: the tick, the video asked afresh at each press, the tutorial and
// agreement pages, and "立即开启" opening the creation page and relaying its "created" to this
// page's opener before the view is asked to close.
import { GroupCreateStore, installGroupCreateMock } from "@devhost/mock_ext/group/create";
import { afterAll, beforeAll, beforeEach, describe, expect, test, vi } from "vitest";
import { mountDetached } from "@/platform/state/screen_state";
import { type ServiceTestEnv, startServiceTestEnv } from "@/utils/link/service_test_env";
import { AGREE_FIRST, GROUP_AGREEMENT, GROUP_TUTORIAL, GroupCreateHelpPageState } from "./help_state";

/**
 * Drives a real `GroupCreateHelpPageState` whose host, opener and route to the creation page are
 * fakes writing into one log, while the help query goes to the server of the shared test
 * environment. The fake route keeps the callback and the unfinished push it was given, so a test
 * decides when the creation page closes and when it reports a guild, in either order. Server,
 * shown messages and store are renewed before each test.
 */
let env: ServiceTestEnv;
let store: GroupCreateStore;
beforeAll(async () => {
  env = await startServiceTestEnv();
});
afterAll(() => env.close());
beforeEach(() => {
  env.server.reset();
  env.shown.length = 0;
  store = installGroupCreateMock(env.server, new GroupCreateStore());
});

/**
 * Besides the state and its log, gives two handles on the fake creation page: `created` reports a
 * guild id and `finishPush` ends the push. Both do nothing until the page has been opened.
 */
function open() {
  const log: string[] = [];
  let created: ((id: string) => void) | null = null;
  let finishPush: (() => void) | null = null;
  const app = {
    showToast: vi.fn(async (text: string) => void log.push(`toast:${text}`)),
    routerPop: vi.fn(async () => void log.push("pop")),
    openWebView: vi.fn(async (path: string) => void log.push(`web:${path}`)),
    previewMedia: vi.fn(async (paths: string[]) => void log.push(`preview:${paths.join(",")}`)),
  };
  const page = {
    onLoad: async () => ({}),
    invokeOpenerEvent: (event: string, args?: unknown) =>
      void log.push(`event:${event}:${JSON.stringify(args)}`),
  };
  const toCreate = vi.fn((onCreated: (id: string) => void) => {
    log.push("push:toGroupCreate");
    created = onCreated;
    // Stays pending until `finishPush` is called, and so keeps the state's `opening` flag set for
    // as long as the test needs.
    return new Promise<void>((done) => (finishPush = done));
  });
  const state = new GroupCreateHelpPageState({
    app,
    page,
    client: () => env.client.group,
    routes: async () => ({ toCreate }),
  });
  mountDetached(state);
  return {
    state,
    log,
    toCreate,
    created: (id: string) => created?.(id),
    finishPush: () => finishPush?.(),
  };
}

describe("the guild help page", () => {
  test("without the tick: the toast and nothing opens", async () => {
    const p = open();
    await p.state.onUpgrade();
    expect(p.log).toEqual([`toast:${AGREE_FIRST}`]);
    // The log alone would show no push either; this checks the route itself was not asked.
    expect(p.toCreate).not.toHaveBeenCalled();
  });

  test("ticked: the creation page opens once while its push runs; its guild reaches the opener, then the view closes", async () => {
    const p = open();
    p.state.onAgreeTap();
    // Not awaited: it settles only once the push ends, so awaiting it here would hang the test.
    const first = p.state.onUpgrade();
    // The state awaits its routes before it calls `toCreate`, so the call is not there yet when
    // `onUpgrade` returns its promise.
    await vi.waitFor(() => expect(p.toCreate).toHaveBeenCalledTimes(1));
    // Can be awaited, because a press during a running push returns at once.
    await p.state.onUpgrade();
    expect(p.toCreate).toHaveBeenCalledTimes(1);
    p.finishPush();
    await first;
    // The id arrives after the push has ended: the callback does not depend on `opening` and still
    // relays the guild.
    p.created("group-new-7");
    await vi.waitFor(() => expect(p.log).toContain("pop"));
    expect(p.log).toEqual(["push:toGroupCreate", 'event:created:{"groupId":"group-new-7"}', "pop"]);
  });

  test("leaving the creation page without a guild keeps this page and its tick", async () => {
    const p = open();
    p.state.onAgreeTap();
    const pushed = p.state.onUpgrade();
    await vi.waitFor(() => expect(p.toCreate).toHaveBeenCalled());
    p.finishPush();
    await pushed;
    // An empty id stands for no guild, so neither the event nor the close may follow.
    p.created("");
    expect(p.log).toEqual(["push:toGroupCreate"]);
    expect(p.state.agreed).toBe(true);
  });

  test("each press of the video tutorial asks for the address again and previews it alone", async () => {
    const p = open();
    await p.state.onHelpVideo();
    // Changed between the presses, so an address kept from the first press would show up as a
    // wrong second preview.
    store.helpVideoUrl = "https://img.qumato.test/minipro/help/group_help_2.mp4";
    await p.state.onHelpVideo();
    expect(env.server.requests.filter((r) => r.operationName === "HelpInfo")).toHaveLength(2);
    expect(p.log).toEqual([
      "preview:https://img.qumato.test/minipro/help/group_help.mp4",
      "preview:https://img.qumato.test/minipro/help/group_help_2.mp4",
    ]);
  });

  test("a failed help query previews nothing", async () => {
    // The failed query gives the state null, and it returns before the preview; the message
    // reaches `env.shown` without the page's help.
    env.server.handle("HelpInfo", { errors: [{ message: "稍后再试" }] });
    const p = open();
    await p.state.onHelpVideo();
    expect(p.log).toEqual([]);
    expect(env.shown).toEqual(["alert 稍后再试"]);
  });

  test("the tutorial and the agreement open their content-host pages; the agreement leaves the tick", () => {
    const p = open();
    // Neither call needs awaiting, since the fake web view logs the path as soon as it is called.
    p.state.onTutorial();
    p.state.onAgreement();
    expect(p.log).toEqual([`web:${GROUP_TUTORIAL}`, `web:${GROUP_AGREEMENT}`]);
    expect(p.state.agreed).toBe(false);
  });
});
