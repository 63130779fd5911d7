/*
 * Drives the bound-goods editor state and the bind sheet state against a test server that records
 * requests. A test arranges the server's answers, calls state methods directly, then compares
 * three things: the state's fields, the requests recorded, and the calls made on a mocked host
 * channel. The server is started once for the whole run and reset before each test, with its
 * default handlers installed again. The page's pure rules (tabs, bottom bar, title opacity, sales
 * tag) are checked by tables without a server.
 */
import {
  BOUND_ALLIANCE_ID,
  BOUND_GOODS_ID,
  BOUND_GOODS_OWN_ID,
  BOUND_GOODS_WHITE_ID,
  type BoundGoodsState,
  boundGoodsState,
  installGoodsBindMock,
} from "@devhost/mock_ext/goods/goods_bind";
import { installGoodsBindSettingsMock } from "@devhost/mock_ext/goods/goods_bind_settings";
import { installUserSettingOperations, UserSettingsStore } from "@devhost/mock_ext/user/user_settings";
import { afterAll, beforeAll, beforeEach, describe, expect, test, vi } from "vitest";
import { readLoosely } from "@/base/object_util";
import { mountDetached } from "@/platform/state/screen_state";
import { Enum_GoodsBindLimitTypeEnum } from "@/schema/v1/__generated__/schema";
import { GoodsBindStateEnumType } from "@/types/goods";
import { DialogResult } from "@/utils/channel/app_channel";
import { type ServiceTestEnv, startServiceTestEnv } from "@/utils/link/service_test_env";
import {
  BIND_POSTER_MISSING,
  BindBarButton,
  type BindBarInput,
  bottomBarButtons,
  firstTabIndex,
  GOODS_GONE,
  GoodsEditBindPageState,
  LOAD_FAILED,
  NOT_JOINED,
  salesTagKind,
  stringEmptyNext,
  tabTitle,
  titleOpacity,
  UNBIND_CONFIRM,
} from "./goods_edit_bind_state";
import { BindUpState } from "./wids/bind_up/bind_up_state";

let env: ServiceTestEnv;
/**
 * The same object is handed to both goods installers, so a test that changes a field of it, such
 * as bindNeedsReview, changes later answers without installing a handler again.
 */
let mock: BoundGoodsState;
beforeAll(async () => {
  env = await startServiceTestEnv();
});
afterAll(() => env.close());
// The installs must follow the reset and run for each test: several tests replace a handler such
// as GoodsBindInfo with an error, and the next test relies on the normal answer being back.
beforeEach(() => {
  env.server.reset();
  mock = installGoodsBindMock(env.server, boundGoodsState());
  installGoodsBindSettingsMock(env.server, mock);
  installUserSettingOperations(env.server, new UserSettingsStore());
});

/**
 * Filters the recorded list at the time of the call, so it has to be called again after further
 * work; index 0 is the earliest request of that name.
 */
const requestsOf = (name: string) => env.server.requests.filter((r) => r.operationName === name);

/**
 * Builds a mounted page state whose host calls are all mocks. The confirm argument is the answer
 * the host dialog gives; onUnBind goes on only for DialogResult.ok, so cancel and null both stop
 * it.
 */
function page(confirm: DialogResult | null = DialogResult.ok) {
  const events: [string, unknown][] = [];
  /** Channel calls and opener events in the order they happened. */
  const order: string[] = [];
  const app = {
    confirm: vi.fn(async () => confirm),
    showToast: vi.fn(async () => {}),
    routerPush: vi.fn(async () => {}),
    routerPop: vi.fn(async () => {
      order.push("routerPop");
    }),
    getUserId: vi.fn(async (): Promise<string | null> => "seller-01"),
    shareMiniProgram: vi.fn(async () => {}),
    openMiniProgram: vi.fn(async () => {}),
  };
  // Keeps its arguments, so that a test can later call the second one, the end-of-cooperation
  // callback, as the supplier's card page would.
  const toSupplyCard = vi.fn(async (_id: string, _onStop: () => void) => {});
  const state = new GoodsEditBindPageState({
    client: () => env.client,
    app: app,
    page: {
      // This promise never settles, so initState's own wait for the load arguments never ends and
      // the only load is the one a test starts through state.onLoad.
      onLoad: () => new Promise(() => {}),
      invokeOpenerEvent: (event, args) => {
        // Events go into the same list as routerPop, which is what lets a test check that one came
        // before the other.
        order.push(`event:${event}`);
        events.push([event, args]);
      },
    },
    routes: async () => ({ toSupplyCard }),
  });
  // The state drops answers that arrive while it is not mounted, so without this step a load would
  // leave its fields empty. The returned function ends the mount again.
  const unmount = mountDetached(state);
  return { state, unmount, events, app, order, toSupplyCard };
}

describe("loading the bound goods", () => {
  test.each([
    [
      "without an alliance",
      {},
      `{"goodsId":"${BOUND_GOODS_ID}","allianceIdValue":"","allianceId":"","hasAlliance":false}`,
    ],
    [
      "with an alliance",
      { allianceId: "a-1" },
      `{"goodsId":"${BOUND_GOODS_ID}","allianceIdValue":"a-1","allianceId":"a-1","hasAlliance":true}`,
    ],
  ])("%s: both alliance variables are sent", async (_l, extra, variables) => {
    const { state } = page();
    await state.onLoad({ id: BOUND_GOODS_ID, ...extra });
    // Compared as text because toEqual would accept a key holding undefined as absent and ignore
    // key order. Here the empty allianceId has to be sent as "", not left out.
    expect(JSON.stringify(requestsOf("GoodsBindInfo")[0]!.variables)).toBe(variables);
    expect(state.firstLoad.isLoading).toBe(false);
    expect(state.errorText).toBeNull();
    // The custom name wins; no custom logo leaves the goods' own.
    expect(state.name).toBe("果园直发脐橙");
    expect(state.logo).toBe("https://img.qumato.test/navel-orange.jpg");
    expect(state.bindState).toBe(GoodsBindStateEnumType.binded);
    expect(state.storyCount).toBe(3);
    // The proxy read is the second request of the same load and takes proxyId from the supplier
    // found in the first answer. onLoad awaits it, so it is already recorded here.
    expect(requestsOf("GoodsBindProxyInfo")[0]!.variables).toEqual({
      goodsId: [BOUND_GOODS_ID],
      proxyId: "supplier-01",
    });
  });

  // The three rows leave getGoodsInfo at different points: a null result returns false, a join
  // status of 2 is not 1 and sets NOT_JOINED, and an id without a record gives an empty list and
  // sets GOODS_GONE.
  test.each<[string, () => void, Record<string, unknown>, string]>([
    [
      "GoodsBindInfo fails",
      () => env.server.handle("GoodsBindInfo", { errors: [{ message: "x" }] }),
      {},
      LOAD_FAILED,
    ],
    [
      "the user has not joined the alliance",
      () => (mock.allianceJoinStatus = 2),
      { allianceId: "a-1" },
      NOT_JOINED,
    ],
    ["no goods record", () => {}, { id: "goods-none" }, GOODS_GONE],
  ])("%s: the failure page", async (_l, arrange, extra, text) => {
    arrange();
    const { state } = page();
    // The extra arguments are spread last, so the id "goods-none" of the third row replaces the
    // bound goods' id.
    await state.onLoad({ id: BOUND_GOODS_ID, ...extra });
    // The text lives in one of two places: errorText for an answer that refuses the goods, and the
    // first load's failureText for a read that failed.
    expect(state.errorText ?? state.firstLoad.failureText).toBe(text);
    // Only a failed read can be tried again; the other two are the server's answer.
    expect(state.firstLoad.failed).toBe(text === LOAD_FAILED);
    expect(state.firstLoad.isLoading).toBe(false);
    // The proxy info is asked only after the goods were accepted, so none of the three rows gets
    // that far.
    expect(requestsOf("GoodsBindProxyInfo")).toHaveLength(0);
  });

  test("重试 after a failed read shows the goods", async () => {
    // The working handler is kept before it is overwritten, because the retry needs the real
    // answer back.
    const answer = env.server.handlerOf("GoodsBindInfo")!;
    env.server.handle("GoodsBindInfo", { errors: [{ message: "x" }] });
    const { state } = page();
    await state.onLoad({ id: BOUND_GOODS_ID });
    expect(state.firstLoad.failed).toBe(true);
    env.server.handle("GoodsBindInfo", answer);
    expect(await state.firstLoad.retry()).toBe(true);
    expect(state.name).toBe("果园直发脐橙");
    // One failed read and one retry make two; a third would mean that the load repeats by itself.
    expect(requestsOf("GoodsBindInfo")).toHaveLength(2);
  });

  // A number is not taken as an id: both rows end with id "", and getGoodsInfo returns false
  // before its first request. The summary is not scheduled for an empty id either, which keeps the
  // total at zero.
  test.each([[{}], [{ id: 7 }]])("no id (%j) sends nothing and shows the failure", async (load) => {
    const { state } = page();
    await state.onLoad(readLoosely(load));
    expect(env.server.requests).toHaveLength(0);
    expect(state.firstLoad.isLoading).toBe(false);
    expect([state.firstLoad.failed, state.firstLoad.failureText]).toEqual([true, LOAD_FAILED]);
    expect(state.goodsInfo).toBeNull();
  });

  test("no answer is applied after dispose", async () => {
    const { state, unmount } = page();
    const loading = state.onLoad({ id: BOUND_GOODS_ID });
    // The unmount falls between the request and its answer. getGoodsInfo looks at mounted right
    // after the await, before it sets a field, so goodsInfo stays null.
    unmount();
    await loading;
    expect(state.goodsInfo).toBeNull();
  });
});

describe("the newest supply-change log", () => {
  // The summary is asked after the goods are shown and its rules load with it: wait for the
  // request, then for its answer to be applied.
  const waitFor = (name: string) =>
    vi.waitFor(() => expect(requestsOf(name).length).toBeGreaterThan(0), { timeout: 5_000 });
  // A recorded request does not mean that its answer has arrived. The log and its last-seen time
  // are set in one setState, so waiting for the log covers both fields.
  const applied = (state: GoodsEditBindPageState) =>
    vi.waitFor(() => expect(state.feedSupplyLog).not.toBeNull(), { timeout: 5_000 });

  test("skip 0, limit 1, no lastTime while nothing is stored", async () => {
    const { state } = page();
    await state.onLoad({ id: BOUND_GOODS_ID });
    await waitFor("ListFeedSupplyLogs");
    await applied(state);
    // The stored time is kept per goods: the setting's key ends with the goods' id.
    expect(requestsOf("UserGetSetting")[0]!.variables).toEqual({
      key: `listFeedSupplyLogs_${BOUND_GOODS_ID}`,
    });
    // Only this test's page: an earlier test's page may still ask for its own goods' summary.
    expect(
      requestsOf("ListFeedSupplyLogs").find((r) => r.variables.goodsId === BOUND_GOODS_ID)?.variables,
    ).toEqual({
      skip: 0,
      limit: 1,
      goodsId: BOUND_GOODS_ID,
    });
    expect(state.feedSupplyLog?.type).toBe(2);
    // The field starts at 0, so null shows that the time read with the log was really written.
    expect(state.feedSupplyLogsLastTime).toBeNull();
  });

  test("lastTime is sent when stored", async () => {
    // The setting is stored as text and parsed to a number: "1750000000" becomes lastTime
    // 1750000000. It must be stored before onLoad, which leads to the read.
    await env.client.user.mutateToUserSetSettingWith({
      key: `listFeedSupplyLogs_${BOUND_GOODS_ID}`,
      value: "1750000000",
    });
    const { state } = page();
    await state.onLoad({ id: BOUND_GOODS_ID });
    await waitFor("ListFeedSupplyLogs");
    await applied(state);
    expect(
      requestsOf("ListFeedSupplyLogs").find((r) => r.variables.goodsId === BOUND_GOODS_ID)?.variables,
    ).toEqual({
      skip: 0,
      limit: 1,
      goodsId: BOUND_GOODS_ID,
      lastTime: 1750000000,
    });
    expect(state.feedSupplyLogsLastTime).toBe(1750000000);
  });

  test("feedSupplyLogos opens the sheet at once and asks no summary", async () => {
    const { state } = page();
    const opened = vi.fn();
    // onLoad calls this opener before it reads the goods, so it has to be set first; set later,
    // the sheet would not open.
    state.showFeedSupplyLogs = opened;
    await state.onLoad({ id: BOUND_GOODS_ID, feedSupplyLogos: true });
    // Longer than the summary would wait for a paint (a hidden page's 100 ms).
    await new Promise((r) => setTimeout(r, 300));
    expect(opened).toHaveBeenCalledTimes(1);
    expect(requestsOf("ListFeedSupplyLogs")).toHaveLength(0);
  });
});

describe("page rules", () => {
  // Five tabs give the range 0 to 4, so 5 is already outside. A fraction and the text "2" are not
  // converted but fall back to tab 0.
  test.each([
    [undefined, 0],
    [null, 0],
    [4, 4],
    [5, 0],
    [-1, 0],
    [1.5, 0],
    ["2", 0],
  ])("tabIndex %s opens tab %s", (value, tab) => {
    expect(firstTabIndex(value)).toBe(tab);
  });

  // The count is added only on tab 2 and only above zero: null (not known) and 0 both leave the
  // plain title.
  test.each([
    [0, null, "规格"],
    [2, null, "动态"],
    [2, 0, "动态"],
    [2, 3, "动态(3个)"],
  ])("tab %s with %s stories reads %s", (i, count, title) => {
    expect(tabTitle(i, count)).toBe(title);
  });

  // The last non-empty text of the list wins, so callers put the goods' own value first and the
  // custom one after it. An empty custom value leaves "own", and a list without any text gives
  // null.
  test("the custom look wins over the goods' own", () => {
    expect(stringEmptyNext(["own", ""])).toBe("own");
    expect(stringEmptyNext(["own", "custom"])).toBe("custom");
    expect(stringEmptyNext([null, undefined])).toBeNull();
  });

  // An editable, unbound goods without whitelist or alliance exemption. Each row below overrides
  // just the fields that its case is about.
  const base: BindBarInput = {
    isReadonly: false,
    bindState: null,
    isUnder: false,
    isCanCopyGoods: false,
    bindLimitType: Enum_GoodsBindLimitTypeEnum.NONE,
    goodsNoCheck: false,
  };
  const B = BindBarButton;
  // The rules are tried in order: read-only, pending, bound, then the whitelist. isUnder therefore
  // matters only for a bound goods, and "no state" and nobind end in the same last branch.
  // isCanCopyGoods changes only the first button.
  test.each<[string, Partial<BindBarInput>, BindBarButton[]]>([
    [
      "read-only, whatever the state",
      { isReadonly: true, bindState: GoodsBindStateEnumType.binded },
      [B.shareCard, B.shareSelf],
    ],
    ["no state", {}, [B.moreSetting, B.bind]],
    [
      "not bound, copyable",
      { bindState: GoodsBindStateEnumType.nobind, isCanCopyGoods: true },
      [B.copySetting, B.bind],
    ],
    ["alliance without check", { goodsNoCheck: true }, [B.moreSetting, B.bindNoCheck]],
    [
      "whitelisted seller",
      { bindLimitType: Enum_GoodsBindLimitTypeEnum.WHITE_ONE },
      [B.moreSetting, B.bindNoCheck],
    ],
    ["pending", { bindState: GoodsBindStateEnumType.pending }, [B.moreSetting, B.pending]],
    ["bound", { bindState: GoodsBindStateEnumType.binded }, [B.moreSetting, B.shareBind]],
    [
      "bound, off sale",
      { bindState: GoodsBindStateEnumType.binded, isUnder: true },
      [B.moreSetting, B.unbind],
    ],
  ])("bottom bar: %s", (_l, input, buttons) => {
    // The whole array is compared, as its order is the order of the buttons on screen.
    expect(bottomBarButtons({ ...base, ...input })).toEqual(buttons);
  });
});

describe("page actions", () => {
  test("a declined unbind confirm sends nothing", async () => {
    const { state, events, app } = page(DialogResult.cancel);
    await state.onLoad({ id: BOUND_GOODS_ID });
    await state.onUnBind();
    expect(app.confirm).toHaveBeenCalledWith("", { title: UNBIND_CONFIRM });
    // The request is sent only after the answer is known, so a declined dialog leaves neither a
    // request nor an event.
    expect(requestsOf("GoodsBindUnbind")).toHaveLength(0);
    expect(events).toEqual([]);
  });

  test("an unbind after OK reports NOBIND; taps while it runs are ignored", async () => {
    const { state, events, app } = page();
    await state.onLoad({ id: BOUND_GOODS_ID });
    // The first call sets its running flag before its first await, so the second call finds it set
    // and returns at once, without asking for a confirmation.
    await Promise.all([state.onUnBind(), state.onUnBind()]);
    expect(requestsOf("GoodsBindUnbind")).toHaveLength(1);
    expect(app.showToast).toHaveBeenCalledWith("解绑成功");
    expect(state.bindState).toBe(GoodsBindStateEnumType.nobind);
    // The opener receives the state's text, "NOBIND", not the enum value that the page keeps.
    expect(events).toEqual([["bindStateChanged", { bindState: "NOBIND" }]]);
  });

  test("a changed look is kept and reported", () => {
    const { state, events } = page();
    // No load comes first: the handler works from its argument alone. The isCustom field is not
    // passed on; the opener gets logo and name only.
    state.onCustomChanged({ logo: "l", name: "n", isCustom: true });
    expect([state.logo, state.name]).toEqual(["l", "n"]);
    expect(events).toEqual([["changed", { logo: "l", name: "n" }]]);
  });
});

describe("bind request sheet", () => {
  // Builds the sheet's state for the bound goods and a fixed supplier; only the alliance id
  // differs between tests, with null and "" both standing for no alliance.
  const sheet = (allianceId: string | null) => {
    const state = new BindUpState(
      () => env.client.goods,
      { goodsId: BOUND_GOODS_ID, supplyId: "supplier-01", allianceId },
      () => {},
    );
    // A hook-held panel state, shown as its view shows it.
    state.mounted = true;
    return state;
  };

  // In these rows only a reviewed request without an alliance ends as pending. The same review
  // setting with alliance "a-1" ends as bound, and delayUp is passed along without changing the
  // outcome.
  test.each<[string, string | null, boolean, boolean, string, GoodsBindStateEnumType]>([
    [
      "reviewed, no alliance: the empty text is sent",
      null,
      true,
      false,
      `{"goodsId":"${BOUND_GOODS_ID}","allianceId":"","delayUp":false}`,
      GoodsBindStateEnumType.pending,
    ],
    [
      "not reviewed, for later, opened with an empty alliance id",
      "",
      false,
      true,
      `{"goodsId":"${BOUND_GOODS_ID}","allianceId":"","delayUp":true}`,
      GoodsBindStateEnumType.binded,
    ],
    [
      "through an alliance",
      "a-1",
      true,
      false,
      `{"goodsId":"${BOUND_GOODS_ID}","allianceId":"a-1","delayUp":false}`,
      GoodsBindStateEnumType.binded,
    ],
  ])("%s", async (_l, allianceId, review, delayUp, variables, outcome) => {
    // The server's answer depends on this field, so it is set before bind is called.
    mock.bindNeedsReview = review;
    const s = sheet(allianceId);
    s.setDelayUp(delayUp);
    const result = await s.bind();
    const sent = requestsOf("UserBindBindGoodsInfo");
    expect(sent).toHaveLength(1);
    expect(JSON.stringify(sent[0]!.variables)).toBe(variables);
    expect(sent[0]!.variables).not.toHaveProperty("tipId");
    expect(result).toEqual({ state: outcome, delayUp });
  });

  test("taps while a bind runs are ignored; a failed bind gives nothing and frees the button", async () => {
    env.server.handle("UserBindBindGoodsInfo", { errors: [{ message: "绑定失败" }] });
    const s = sheet(null);
    const [a, b] = await Promise.all([s.bind(), s.bind()]);
    // The two nulls have different causes: one call failed at the server, the other was ignored
    // while the first was running. The single request tells them apart.
    expect([a, b]).toEqual([null, null]);
    expect(requestsOf("UserBindBindGoodsInfo")).toHaveLength(1);
    // Installing the mock again replaces the failing handler, so a non-null third bind shows that
    // the failure did not leave the sheet busy.
    installGoodsBindMock(env.server, mock);
    expect(await s.bind()).not.toBeNull();
  });

  test("the supply info: no alliance branch without an alliance; two quick level taps send one change", async () => {
    // Written by hand with no alliance part, as the request below asks with hasAlliance false. The
    // level starts hidden, so one toggle has to show it.
    env.server.handle("UserBindSupplyInfo", {
      data: {
        __typename: "Query",
        groupInfo: {
          __typename: "GroupInfoType",
          isOpenGoodsBindVerify: true,
          founder: {
            __typename: "UserType",
            asSupplyer: { __typename: "UserAsSupplyerType", gblType: "WHITE_GROUP" },
          },
        },
        userInfo: {
          __typename: "UserType",
          levelInfo: { __typename: "UserLevelInfoType", score: 320, name: "黄金卖家" },
          showLevelToSupply: false,
        },
      },
    });
    env.server.handle("UserBindSetShowLevelToSupply", {
      data: {
        __typename: "Mutation",
        founder: { __typename: "FounderMutation", setShowLevelToSupply: { __typename: "UserType", id: "u" } },
      },
    });
    const s = sheet(null);
    await s.load();
    // toMatchObject looks at the two alliance variables only and lets the query carry others. The
    // sheet's null alliance id is sent as "".
    expect(requestsOf("UserBindSupplyInfo")[0]!.variables).toMatchObject({
      allianceId: "",
      hasAlliance: false,
    });
    expect(s.whiteNote).toBe("supplier");
    expect(s.levelScore).toBe(320);
    // If both taps counted, the value would go from false to true and back to false. The true
    // below therefore confirms the single request.
    await Promise.all([s.toggleShowLevel(), s.toggleShowLevel()]);
    expect(requestsOf("UserBindSetShowLevelToSupply")).toHaveLength(1);
    expect(s.isShowLevel).toBe(true);
    expect(s.isLevelBusy).toBe(false);
  });
});

describe("sharing the binding", () => {
  // The goods' name here differs from the custom name that the page shows, so the expected share
  // titles reveal which of the two was used.
  const poster = (bindSharePoster: string | null) =>
    env.server.handle("GoodsBindSharePoster", {
      data: {
        __typename: "Query",
        goodsInfo: [{ __typename: "GoodsType", name: "赣南脐橙", bindSharePoster }],
      },
    });

  // The columns after the extra load arguments are the poster answer, the expected path, picture
  // and title (null for no share), and whether onShareGoods returns true to close the sheet.
  test.each<[string, Record<string, unknown>, string | null, unknown[] | null, boolean]>([
    [
      "own poster",
      {},
      "https://img.qumato.test/p.png",
      [
        `/pages/goods/bind/bind?id=${BOUND_GOODS_ID}&userId=seller-01&open_type=share`,
        "https://img.qumato.test/p.png",
        "#绑定产品#果园直发脐橙",
      ],
      true,
    ],
    ["no poster", {}, "", null, false],
    [
      "alliance mode: the alliance's invitation, never the goods' own poster",
      { allianceId: BOUND_ALLIANCE_ID },
      "https://img.qumato.test/p.png",
      [
        `/pages/goods/bind/bind?id=${BOUND_GOODS_ID}&userId=seller-01&allianceId=${BOUND_ALLIANCE_ID}&open_type=share`,
        `https://img.qumato.test/bind-poster-goods-2001.png?alliance=${BOUND_ALLIANCE_ID}`,
        "#联盟绑定#赣南脐橙",
      ],
      false,
    ],
  ])("%s", async (_l, extra, posterUrl, shared, closes) => {
    // The poster is set in alliance mode too, so finding another picture in that share shows that
    // the goods' own poster was not taken.
    poster(posterUrl);
    const { state, app } = page();
    await state.onLoad({ id: BOUND_GOODS_ID, ...extra });
    // The alliance row expects false although a share is made: onShareGoods returns true only on
    // the path with the goods' own poster.
    expect(await state.onShareGoods()).toBe(closes);
    // Without a poster the user is told, and the sheet stays for another try.
    if (!("allianceId" in extra)) {
      expect(app.showToast.mock.calls).toEqual(shared === null ? [[BIND_POSTER_MISSING]] : []);
    }
    // The mock was declared without parameters, so its calls are typed as empty tuples; the cast
    // through unknown gives the recorded arguments their real shape.
    const calls = app.shareMiniProgram.mock.calls as unknown as [
      { getPathFromArgs: (a: unknown) => string },
      Record<string, unknown>,
      string,
      string,
      unknown,
    ][];
    if (shared === null) {
      expect(calls).toHaveLength(0);
      return;
    }
    expect(calls).toHaveLength(1);
    const [page_, args, logo, title] = calls[0]!;
    // The path is built from the page and its arguments as they were passed, so the check covers
    // the final address and not just the argument object.
    expect([page_.getPathFromArgs(args), logo, title]).toEqual(shared);
    const alliance = "allianceId" in extra;
    expect(requestsOf("GoodsBindSharePoster")).toHaveLength(alliance ? 0 : 1);
    // The two poster queries exclude each other: a share asks either the goods' poster or the
    // alliance's, not both.
    expect(requestsOf("AllianceAuthMessageSharePoster").map((r) => JSON.stringify(r.variables))).toEqual(
      alliance ? [`{"goodsId":"${BOUND_GOODS_ID}","allianceId":"${BOUND_ALLIANCE_ID}"}`] : [],
    );
  });

  test("a second tap while the share runs is ignored", async () => {
    poster("https://img.qumato.test/p.png");
    const { state, app } = page();
    await state.onLoad({ id: BOUND_GOODS_ID });
    // The sharing flag is set before the first await, so the second call returns false without a
    // poster request.
    await Promise.all([state.onShareGoods(), state.onShareGoods()]);
    expect(requestsOf("GoodsBindSharePoster")).toHaveLength(1);
    expect(app.shareMiniProgram).toHaveBeenCalledTimes(1);
  });

  test("without a user id the alliance share asks nothing", async () => {
    const { state, app } = page();
    // The null is used up by the next getUserId call. Loading the goods does not ask for the user
    // id, so it is the share that receives it.
    app.getUserId.mockResolvedValueOnce(null);
    await state.onLoad({ id: BOUND_GOODS_ID, allianceId: BOUND_ALLIANCE_ID });
    await state.onShareGoods();
    expect(requestsOf("AllianceAuthMessageSharePoster")).toHaveLength(0);
    expect(app.shareMiniProgram).not.toHaveBeenCalled();
  });
});

describe("header and tab actions", () => {
  test("the end of cooperation reaches the opener before the view is closed", async () => {
    const { state, order, toSupplyCard } = page();
    await state.onLoad({ id: BOUND_GOODS_ID });
    await state.onOpenSupplyCard();
    expect(toSupplyCard).toHaveBeenCalledTimes(1);
    expect(toSupplyCard.mock.calls[0]![0]).toBe("supplier-01");
    // Plays the supplier's card page reporting the end of cooperation. The callback does not
    // return its promise, so the timer below gives the pending work a turn before the order is
    // checked.
    toSupplyCard.mock.calls[0]![1]();
    await new Promise((r) => setTimeout(r, 0));
    expect(order).toEqual(["event:bindStateChanged", "routerPop"]);
    // The page keeps its own state: it is closing.
    expect(state.bindState).toBe(GoodsBindStateEnumType.binded);
  });

  test("own goods: read-only, the supplier card opens nothing", async () => {
    const { state, toSupplyCard } = page();
    await state.onLoad({ id: BOUND_GOODS_OWN_ID });
    expect(state.isReadonly).toBe(true);
    await state.onOpenSupplyCard();
    // onOpenSupplyCard returns on isReadonly before it asks for the routes, even when the goods
    // has a supplier.
    expect(toSupplyCard).not.toHaveBeenCalled();
    expect(state.buttons).toEqual([BindBarButton.shareCard, BindBarButton.shareSelf]);
  });

  test("a whitelisted seller binds without review", async () => {
    const { state } = page();
    await state.onLoad({ id: BOUND_GOODS_WHITE_ID });
    // No alliance is given here, and the goods is neither pending nor bound, so the buttons come
    // from the last branch of the bar's rules.
    expect(state.buttons).toEqual([BindBarButton.moreSetting, BindBarButton.bindNoCheck]);
  });

  // Traced for taps 4, 0, 4: the first arms tab 4, tab 0 has no action and disarms it, and the
  // last only arms it again, so nothing opens. For 4, 4, 4 the tab stays armed after opening, so
  // the second and third tap both open.
  test.each<[string, string, number[], number, boolean]>([
    ["bound: first tap arms, second opens", "BINDED", [4, 4], 1, true],
    ["bound: another tab disarms", "BINDED", [4, 0, 4], 0, true],
    ["bound: three taps open twice", "BINDED", [4, 4, 4], 2, true],
    ["not bound: the evaluations tab has no action", "NOBIND", [4, 4], 0, false],
  ])("%s", async (_l, bindState, taps, opened, armed) => {
    // Set before onLoad, because the page takes its bind state from the loaded goods, and only a
    // bound one gives tab 4 an action.
    mock.bindState = bindState as BoundGoodsState["bindState"];
    const { state } = page();
    await state.onLoad({ id: BOUND_GOODS_ID });
    const open = vi.fn();
    for (const i of taps) state.onTabTap(i, open);
    expect(open).toHaveBeenCalledTimes(opened);
    // Each tap also selects its tab, whether it arms, opens or does neither.
    expect(state.tabIndex).toBe(taps.at(-1));
    expect(state.armedTab === 4).toBe(armed);
  });

  // The fade covers the last 100 before the header's end: 350 of 400 gives (350 - 400 + 100) / 100
  // = 0.5. Offset 0 would give -3 and 900 would give 6; both are clamped to the range 0 to 1.
  test.each([
    [0, 400, 0],
    [300, 400, 0],
    [350, 400, 0.5],
    [400, 400, 1],
    [900, 400, 1],
  ])("title opacity at offset %s of a %s header: %s", (offset, height, opacity) => {
    expect(titleOpacity(offset, height)).toBe(opacity);
  });

  // The second argument is looked at first, so a goods with both achievements gets kind 2. Only
  // null or undefined counts as none.
  test.each([
    [{}, {}, 2],
    [{}, null, 1],
    [null, {}, 2],
    [null, null, null],
  ])("sales tag of %o and %o: kind %s", (a1, a2, kind) => {
    expect(salesTagKind(a1, a2)).toBe(kind);
  });

  test("the proxy info's achievements are kept for the tag", async () => {
    const { state } = page();
    await state.onLoad({ id: BOUND_GOODS_ID });
    // Both values come from the proxy read that onLoad awaits, so no further wait is needed. With
    // both present, salesTagKind would choose kind 2, the one with 120.
    expect(state.achievement2?.value).toBe(120);
    expect(state.achievement1?.value).toBe(268);
  });
});
