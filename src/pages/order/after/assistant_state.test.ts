// The after-sales assistant's state against the assistant mock and the settings store: the decoded
// load, the saved choice, the setting written before the share answers, the share's path and title,
// and the cases in which nothing is shared.
import {
  AFTER_SALE_RULES,
  AFTER_SALE_SETTING,
  AfterSalesAssistantState,
  installAfterSalesAssistantMock,
} from "@devhost/mock_ext/order/after_sales_assistant";
import { installUserSettingOperations, UserSettingsStore } from "@devhost/mock_ext/user/user_settings";
import { afterAll, beforeAll, beforeEach, describe, expect, test, vi } from "vitest";
import { Query_AfterSalesAssistantInfo } from "@/graphql/order/__generated__/after_sales_assistant/after_sales_assistant_info";
import { mountDetached } from "@/platform/state/screen_state";
import type { PathsMiniProgram } from "@/utils/channel/paths_mini_program";
import { type ServiceTestEnv, startServiceTestEnv } from "@/utils/link/service_test_env";
import {
  type AfterSalesAssistantDeps,
  OrderAfterSalesAssistantPageState,
  SAY_SOMETHING,
} from "./assistant_state";

/**
 * One server serves the whole run, while the settings and the assistant's store are made anew
 * before each test, so a saved choice or an emptied reply list does not reach the next one.
 */
let env: ServiceTestEnv;
let settings: UserSettingsStore;
let store: AfterSalesAssistantState;
beforeAll(async () => {
  env = await startServiceTestEnv();
});
afterAll(() => env.close());
beforeEach(() => {
  env.server.reset();
  env.shown.length = 0;
  settings = new UserSettingsStore();
  // Both mocks get the same settings store, so a text put there by `saveChoice` is what the
  // assistant's load answers as the user's setting.
  installUserSettingOperations(env.server, settings);
  store = installAfterSalesAssistantMock(env.server, new AfterSalesAssistantState(), settings);
});

/**
 * Call it before `open`: the state reads the saved choice only in its load.
 */
const saveChoice = (text: string) => settings.merge("t-1", `text:${AFTER_SALE_SETTING}`, { value: text });
const sent = (name: string) => env.server.requests.filter((r) => r.operationName === name);

/**
 * Mounts a state over the test server with a recording app, and returns once the first load has
 * ended, in success or in failure, since both clear `isLoading`. A `userId` left out gives
 * "seller-9", whereas an explicit null is passed on as null. `deps` is spread last, so a test's
 * own client or sheet replaces the one set here.
 */
async function open(opts: { userId?: string | null; deps?: Partial<AfterSalesAssistantDeps> } = {}) {
  const log: string[] = [];
  const shares: { path: string; logo: string; title: string }[] = [];
  const app = {
    showToast: vi.fn(async (t: string) => void log.push(`toast:${t}`)),
    getUserId: vi.fn(async () => (opts.userId === undefined ? "seller-9" : opts.userId)),
    shareMiniProgram: vi.fn(
      async (page: PathsMiniProgram, args: Record<string, unknown>, logo: string, title: string) => {
        // Keeps the path already filled with its arguments, so a test compares what the card would
        // open and not the page object.
        shares.push({ path: page.getPathFromArgs(args), logo, title });
      },
    ),
  };
  const state = new OrderAfterSalesAssistantPageState({
    app,
    // The generated clients talk to the test server, so the variables checked below are those that
    // were really sent.
    client: () => ({ order: env.client.order, user: env.client.user }),
    ...opts.deps,
  });
  mountDetached(state);
  await vi.waitFor(() => expect(state.firstLoad.isLoading).toBe(false), { timeout: 5000 });
  return { state, log, shares, app };
}

describe("the load", () => {
  // With nothing stored both positions are 0. Rule 0 lies within the list, so the load still asks
  // for a scroll, without animation.
  test("reads the rules, the slogan and the first reply when nothing is saved", async () => {
    const p = await open();
    expect(p.state.rules?.map((r) => r.title)).toEqual(AFTER_SALE_RULES.map((r) => r.title));
    expect([p.state.ruleIndex, p.state.replyIndex]).toEqual([0, 0]);
    expect(p.state.replyText).toBe(store.replies[0]!.content);
    expect(p.state.slogan).not.toBe("");
    expect(p.state.scrollRequest).toMatchObject({ index: 0, animate: false });
  });

  // Columns: label, saved text, expected [rule, reply], the reply whose text is shown, and whether
  // a scroll is asked for. Rule index 5 is kept but is not below the number of rules, so
  // `scrollRequest` stays null; reply position 7 falls back to 0, and the text shown is then that
  // of reply 0.
  test.each([
    ["a saved choice", '{"ruleIndex":2,"huashuId":"3"}', [2, 3], 3, true],
    ["a reply position beyond the replies", '{"ruleIndex":1,"huashuId":"7"}', [1, 0], 0, true],
    ["a rule index beyond the rules: nothing scrolled", '{"ruleIndex":5,"huashuId":"1"}', [5, 1], 1, false],
    ["a text that is no JSON", "上次的选择", [0, 0], 0, true],
  ])("%s", async (_l, saved, [rule, reply], textAt, scrolled) => {
    saveChoice(saved);
    const p = await open();
    expect([p.state.ruleIndex, p.state.replyIndex]).toEqual([rule, reply]);
    expect(p.state.replyText).toBe(store.replies[textAt]!.content);
    expect(p.state.scrollRequest !== null).toBe(scrolled);
  });

  test("a failed load leaves the cards empty with the failure, and the replies can still be picked and sent", async () => {
    env.server.handle("AfterSalesAssistantInfo", { errors: [{ message: "服务繁忙" }] });
    let pickFrom: ((position: number, content: string | null) => void) | null = null;
    const p = await open({
      deps: {
        // Stands in for the sheet: it keeps the callback and resolves at once, so the test can
        // pick after `onRepliesTap` has returned, as the page allows while it is mounted.
        showReplies: async (a) => {
          pickFrom = a.onPick;
        },
      },
    });
    expect([p.state.rules, p.state.replyText, p.state.slogan, p.state.firstLoad.failed]).toEqual([
      null,
      "",
      null,
      true,
    ]);
    await p.state.onRepliesTap();
    pickFrom!(2, "坏果包赔，拍照发我就行～");
    // The failed load left the text empty, which alone would end in the toast. The pick supplied a
    // text, and the rule index is still its initial 0, so the share goes through.
    await p.state.onShare();
    expect(p.shares).toHaveLength(1);
    // The setting goes out without being waited for: let it arrive before the next test.
    await vi.waitFor(() => expect(sent("UserSetSetting")).toHaveLength(1));
  });
});

describe("sending", () => {
  test("writes the setting without waiting, then shares the card with the filled path, the poster and the title", async () => {
    const calls: string[] = [];
    // Wraps the two mutations to note the moment each is called. The order in which the requests
    // reach the server would not do, as the setting is not awaited and the two travel separately.
    const client = () => ({
      order: {
        queryToAfterSalesAssistantInfo: () => env.client.order.queryToAfterSalesAssistantInfo(),
        mutateToAfterSaleHelperShareWith: (a: { huashu: string; rule: number }) => {
          calls.push("share");
          return env.client.order.mutateToAfterSaleHelperShareWith(a);
        },
      },
      user: {
        mutateToUserSetSettingWith: (a: { key: string; value: string }) => {
          calls.push("setting");
          return env.client.user.mutateToUserSetSettingWith(a);
        },
      },
    });
    const p = await open({ deps: { client } });
    p.state.onRuleTap(1);
    await p.state.onShare();
    // `onShare` calls the setting's mutation before its first await, and the share's only after
    // the user id has come, which makes this order certain.
    expect(calls).toEqual(["setting", "share"]);
    await vi.waitFor(() => expect(sent("UserSetSetting")).toHaveLength(1));
    // Compared as text because member order counts here: "key" before "value", and "ruleIndex"
    // before "huashuId" inside the value. Comparing objects would let a changed order pass. Rule 1
    // comes from the tap; reply 0 is the untouched default.
    expect(JSON.stringify(sent("UserSetSetting")[0]!.variables)).toBe(
      '{"key":"after_sale_setting","value":"{\\"ruleIndex\\":1,\\"huashuId\\":\\"0\\"}"}',
    );
    expect(JSON.stringify(sent("AfterSaleHelperShare")[0]!.variables)).toBe(
      JSON.stringify({ huashu: store.replies[0]!.content, rule: 1 }),
    );
    // The mock's own record of the share gives the id that must turn up both in the card's path
    // and in the poster's address.
    const share = store.shares[0]!;
    expect(p.shares).toEqual([
      {
        path: `/pages/order/afterSale/details/index?shareId=${share.id}&proxyId=seller-9`,
        logo: expect.stringContaining(`/poster/${share.id}.png`),
        title: `#售后#${store.replies[0]!.content}`,
      },
    ]);
  });

  test("an empty reply text: the toast, and nothing is sent, not even the setting", async () => {
    // Emptied before the load, so no reply supplies a text and `replyText` keeps its initial "".
    // `onShare` then returns ahead of both the setting and the share.
    store.replies.length = 0;
    const p = await open();
    await p.state.onShare();
    expect(p.log).toEqual([`toast:${SAY_SOMETHING}`]);
    expect(sent("UserSetSetting")).toHaveLength(0);
    expect(sent("AfterSaleHelperShare")).toHaveLength(0);
  });

  // Columns: label, a function that scripts the server, and the host's user id. The checks on id,
  // poster and user come after both mutations, so even without a user id the share is requested
  // and only the card is held back. An empty poster counts as none. `onShare` must also end
  // without rejecting in each case.
  test.each([
    [
      "the share fails",
      () => env.server.handle("AfterSaleHelperShare", { errors: [{ message: "分享失败" }] }),
      "seller-9",
    ],
    [
      "the answer has no poster",
      () =>
        env.server.handle("AfterSaleHelperShare", {
          data: {
            proxyer: {
              afterSaleHelperShare: { id: "s1", sharePoster: "", __typename: "T" },
              __typename: "P",
            },
            __typename: "Mutation",
          },
        }),
      "seller-9",
    ],
    [
      "the answer has no id",
      () =>
        env.server.handle("AfterSaleHelperShare", {
          data: {
            proxyer: {
              afterSaleHelperShare: { id: null, sharePoster: "https://p/1.png", __typename: "T" },
              __typename: "P",
            },
            __typename: "Mutation",
          },
        }),
      "seller-9",
    ],
    ["the host gives no user id", () => {}, null],
  ])("%s: no card is shared, the setting is still written", async (_l, script, userId) => {
    script();
    const p = await open({ userId });
    await p.state.onShare();
    expect(p.shares).toEqual([]);
    await vi.waitFor(() => expect(sent("UserSetSetting")).toHaveLength(1));
  });

  // Index 7 passes through reading, loading and sharing unchanged; nothing clamps it to the number
  // of rules.
  test("a rule index beyond the rules is sent as saved", async () => {
    saveChoice('{"ruleIndex":7,"huashuId":"0"}');
    const p = await open();
    await p.state.onShare();
    expect((sent("AfterSaleHelperShare")[0]!.variables as { rule: number }).rule).toBe(7);
    await vi.waitFor(() => expect(sent("UserSetSetting")).toHaveLength(1));
  });

  test("taps while a share runs are ignored: one share", async () => {
    const p = await open();
    // The first call sets its `sharing` flag before its first await, so the other two, started in
    // the same turn, find it set and return. Awaiting the calls one after another would give three
    // shares, since the flag is cleared when each ends.
    await Promise.all([p.state.onShare(), p.state.onShare(), p.state.onShare()]);
    expect(sent("AfterSaleHelperShare")).toHaveLength(1);
    await vi.waitFor(() => expect(sent("UserSetSetting")).toHaveLength(1));
  });
});

describe("the answer", () => {
  // Decodes directly, without the server. The null rule stays at index 1 here; it is the page's
  // load that drops null rules and numbers its keys over those left.
  test("a null reply list stays absent, a null entry keeps its place, the setting absent when null", () => {
    const json = {
      proxyer: {
        afterSaleRuleList: [{ image: null, title: "坏果", __typename: "AfterSaleRulesType" }, null],
        afterSaleHuashuList: null,
        afterSaleSlogonRandom: null,
        __typename: "ProxyerQuery",
      },
      userGetSetting: null,
      __typename: "Query",
    };
    const r = Query_AfterSalesAssistantInfo.fromJson(json);
    expect(r.proxyer.afterSaleHuashuList).toBeNull();
    expect(r.proxyer.afterSaleRuleList?.[1]).toBeNull();
    expect(r.userGetSetting).toBeNull();
    // An answer without its required members is refused with an error instead of giving an object
    // with gaps.
    expect(() => Query_AfterSalesAssistantInfo.fromJson({ __typename: "Query" })).toThrow();
  });

  // The key in the query's text has to match the one `saveChoice` in the page state writes under;
  // if the two differed, a saved choice would never be read back.
  test("the setting's key is a literal of the document, not a variable", async () => {
    await env.client.order.queryToAfterSalesAssistantInfo();
    const req = sent("AfterSalesAssistantInfo")[0]!;
    expect(req.variables).toEqual({});
    expect(req.query).toContain('userGetSetting(key: "after_sale_setting")');
  });
});
