// The help centre against the mock server: groups and rows without their nulls, the row looks by
// style, the service flag, tabs by tap, a row opening its page, and the failure with its retry.
import { installUserAccountMock, USER_ACCOUNT_TOKENS } from "@devhost/mock_ext/user/user_account";
import type { MockServer } from "@devhost/mock_server";
import { afterAll, beforeAll, beforeEach, describe, expect, test } from "vitest";
import type { ServiceClient } from "@/graphql/service_client";
import { mountDetached } from "@/platform/state/screen_state";
import { type ServiceTestEnv, startServiceTestEnv } from "@/utils/link/service_test_env";
import { helpGroupsOf, helpRowOf, UserSettingHelpPageState } from "./help_state";

/**
 * One server and one client serve the whole file; they are assigned in beforeAll, so they can be
 * read inside tests and hooks but not while the describe block is being collected.
 */
let env: ServiceTestEnv;
let server: MockServer;
let client: ServiceClient;

beforeAll(async () => {
  env = await startServiceTestEnv();
  ({ server, client } = env);
});
afterAll(() => env.close());
// The mock is installed anew after the reset, so a test that swaps a handler does not decide what
// the next one reads.
beforeEach(() => {
  server.reset();
  installUserAccountMock(server);
});

/**
 * Page openings and the service sheet write to one list, so a test can check their order as well
 * as their content. The client comes through a getter so that a test can put another user's client
 * in its place.
 */
function setUp(c: () => ServiceClient = () => client) {
  const opened: string[] = [];
  const state = new UserSettingHelpPageState({
    app: { openWebView: async (url) => void opened.push(url) },
    client: () => c().user,
    openService: async () => void opened.push("service"),
  });
  // Mounting is what starts the first load, through initState; that is why the tests poll
  // firstLoad.status and do not call a load themselves.
  const unmount = mountDetached(state);
  return { state, opened, unmount };
}

/**
 * Taken from the parameter of helpRowOf because help_state keeps its own Item type private.
 */
type Item = Parameters<typeof helpRowOf>[0];
/**
 * Builds an item that passes the name-or-description filter by default (name "n"); a test states
 * only the fields it is about. The loose field type and the cast let it pass any value.
 */
const item = (fields: Partial<Record<keyof Item, unknown>>) =>
  ({
    icon: null,
    url: "u",
    style: null,
    name: "n",
    desc: null,
    color: null,
    bgColor: null,
    ...fields,
  }) as Item;

describe("the help centre", () => {
  test("one tab per present group, rows without the absent ones, the service bar allowed", async () => {
    const { state } = setUp();
    await expect.poll(() => state.firstLoad.status).toBe("done");
    // Look and name are joined into one text, so a row drawn with the wrong look fails here just
    // as a wrong name or order does.
    expect(state.groups.map((g) => [g.name, g.rows.map((r) => `${r.look} ${r.name}`)])).toEqual([
      ["卖家帮助", ["card 三分钟开店", "plain 如何发货", "plain 售后规则"]],
      ["供货商帮助", ["plain 绑定货源"]],
      // A group without items keeps its tab (its label empty when absent).
      ["", []],
    ]);
    expect(state.showService).toBe(true);
  });

  // Four items go in and two come out: a null name and an empty name, both with a null
  // description, are dropped; a null name with a description stays with the name ""; the default
  // item stays as "n".
  test("a document with neither a name nor a description is left out; one of the two keeps it", () => {
    const groups = helpGroupsOf({
      documents: [
        {
          name: null,
          items: [item({ name: null }), item({ name: "" }), item({ name: null, desc: "只有说明" }), item({})],
        },
      ],
    } as Parameters<typeof helpGroupsOf>[0]);
    expect(groups.map((g) => g.rows.map((r) => [r.name, r.desc]))).toEqual([
      [
        ["", "只有说明"],
        ["n", null],
      ],
    ]);
  });

  // Readable colours come back in lower case (#FF6A3D becomes #ff6a3d), while the three-digit
  // "#FFF" and the word "red" become null. The style 2 case passes readable colours, which shows
  // that it is the style and not the parsing that drops them.
  test.each([
    [
      "style 1 with readable colours: the coloured card",
      { style: 1, color: "#FFFFFF", bgColor: "#FF6A3D" },
      { look: "card", color: "#ffffff", background: "#ff6a3d" },
    ],
    [
      "style 1 with unreadable colours: no background, the default colour",
      { style: 1, color: "#FFF", bgColor: "red" },
      { look: "card", color: null, background: null },
    ],
    [
      "style 2: the plain row, colours unused",
      { style: 2, color: "#FFFFFF", bgColor: "#FF6A3D" },
      { look: "plain", color: null, background: null },
    ],
    ["no style: the plain row", { style: null }, { look: "plain" }],
    ["empty icon and desc: left out", { icon: "", desc: "" }, { icon: null, desc: null }],
    [
      "icon and desc shown",
      { icon: "https://img.qumato.test/a.png", desc: "说明" },
      { icon: "https://img.qumato.test/a.png", desc: "说明" },
    ],
  ])("%s", (_name, fields, row) => {
    // toMatchObject compares only the keys a case lists, so the "no style" case checks the look
    // alone.
    expect(helpRowOf(item(fields))).toMatchObject(row);
  });

  test("tabs change by tap; a row opens its page; the service bar opens the sheet", async () => {
    const { state, opened } = setUp();
    await expect.poll(() => state.firstLoad.status).toBe("done");
    state.onTabTap(1);
    expect(state.tabIndex).toBe(1);
    // With three groups the valid indexes are 0 to 2, so 7 is ignored and the tab stays at 1.
    state.onTabTap(7);
    expect(state.tabIndex).toBe(1);
    state.onRowTap(state.groups[1]!.rows[0]!);
    state.onServiceTap();
    // Nothing needs awaiting before this check: both taps call their stub at once, and an async
    // function runs up to its first await in the same turn, so both entries are already in the
    // list.
    expect(opened).toEqual(["https://help.qumato.test/supply/bind", "service"]);
  });

  test("a user without the service right gets no bar", async () => {
    // A client with another token reaches the same server as another user, so the flag turns false
    // through the server's answer and not through a changed handler.
    const bare = env.clientAs(USER_ACCOUNT_TOKENS.bare);
    const { state } = setUp(() => bare);
    await expect.poll(() => state.firstLoad.status).toBe("done");
    expect(state.showService).toBe(false);
  });

  test("a failed read fails the page; the retry shows the tabs", async () => {
    // The working handler is kept before it is replaced, so that the retry below can meet a server
    // that answers again.
    const answer = server.handlerOf("SettingHelpInfo")!;
    server.handle("SettingHelpInfo", { errors: [{ message: "服务繁忙" }] });
    const { state } = setUp();
    await expect.poll(() => state.firstLoad.status).toBe("failed");
    expect(state.firstLoad.failureText).toBe("服务繁忙");
    server.handle("SettingHelpInfo", answer);
    // The retry resolves to true because the load has returned true; by then the groups are set,
    // so the next line can read them without polling.
    expect(await state.firstLoad.retry()).toBe(true);
    expect(state.groups).toHaveLength(3);
  });
});
