// The alliance list's state against the alliance mock: what it sends, the rows it keeps, the
// second line of a row, the unread reset and the removal after the detail feed, the pull, the
// failures and an answer after the screen is gone.
import {
  ALLIANCE_ADMINISTERED,
  ALLIANCE_JOINED,
  ALLIANCE_LED,
  ALLIANCE_QUIET,
} from "@devhost/mock_ext/tribe/alliance_store";
import { describe, expect, test } from "vitest";
import { Query_AllianceMineList_founder_alliance_mine } from "@/graphql/tribe/__generated__/alliance_mine_list";
import { allianceMockPerTest } from "@/graphql/tribe/tribe_mock_test_env";
import { mountDetached } from "@/platform/state/screen_state";
import { settle } from "@/platform/testing/settle";
import { firstMessage, leagueLineParts } from "./league_item_line";
import { LEAGUE_AGREEMENT_PATH, type LeagueItem, TribeLeagueListPageState } from "./list_state";

/**
 * The name under which the mock server records the list's requests and under which the tests
 * replace its handler.
 */
const OPERATION = "AllianceMineList";
/**
 * The helpers and tests read `mock.env` at the moment they need it and do not keep a copy from
 * module load.
 */
const mock = allianceMockPerTest();

/** How the test's host answers the detail feed's route: at once, or only when the test says. */
interface DetailCall {
  /**
   * What the state passed for the tapped row; an empty string for an alliance without an id.
   */
  allianceId: string;
  /**
   * The state's own callback. Calling it plays the feed's report that the user left the alliance.
   */
  onClose: () => void;
  /** Lets the router call complete (the host has answered). */
  answer: () => void;
}

/**
 * Mounts a state whose host calls are recorded in `calls`. Opening the detail feed stays pending
 * until the test calls `answer`, so a test can choose whether the close or the host's answer comes
 * first.
 */
function setUp() {
  const calls: string[] = [];
  const details: DetailCall[] = [];
  const state = new TribeLeagueListPageState({
    app: { openWebView: async (path) => void calls.push(`openWebView ${path}`) },
    // A function, as the deps ask for, so the client is looked up at each read.
    client: () => mock.env.client.tribe,
    routes: async () => ({
      // The promise's executor runs at once, so the call is in `details` as soon as the state has
      // made it. Its resolve function is kept as `answer`, and nothing else completes the call.
      toLeagueDetail: (allianceId, opts) =>
        new Promise<void>((answer) => {
          calls.push(`toLeagueDetail ${allianceId}`);
          details.push({ allianceId, onClose: opts.onClose, answer });
        }),
      toLeagueHelp: async () => void calls.push("toLeagueHelp"),
    }),
  });
  // Mounting starts the first read: no test calls `firstLoad.run` itself.
  const unmount = mountDetached(state);
  return { state, calls, details, unmount };
}

/**
 * Null (no list) stays apart from [] (a list without alliances), a difference several tests check.
 */
const ids = (state: TribeLeagueListPageState) => state.alliances?.map((a) => a.allianceInfo.id) ?? null;
const unread = (state: TribeLeagueListPageState) => state.alliances?.map((a) => a.msgNum) ?? null;
const mineRequests = () => mock.env.server.requests.filter((r) => r.operationName === OPERATION);

/**
 * A set-up whose first read has succeeded. Tests that need a failing or a held first read call
 * `setUp` directly.
 */
async function loaded(): Promise<ReturnType<typeof setUp>> {
  const s = setUp();
  await expect.poll(() => s.state.firstLoad.status).toBe("done");
  return s;
}

/** The mock's own answer with its list of alliances changed by `change` (null: no list), optionally held. */
function answerChanged(change: (mine: unknown[]) => unknown[] | null, delayMs = 0): void {
  // Taken before `handle` replaces it; looked up inside the new handler it would find itself. A
  // second `answerChanged` in the same test therefore wraps the first one, and its `change` gets
  // the list already changed.
  const own = mock.env.server.handlerOf(OPERATION);
  if (typeof own !== "function") throw new Error("the alliance mock answers the list");
  mock.env.server.handle(OPERATION, async (req) => {
    const answer = (await own(req)) as { data: { founder: { alliance: { mine: unknown[] | null } } } };
    const alliance = answer.data.founder.alliance;
    // `change` gets an array even when the answer had no list, while its own null is passed on as
    // "no list".
    alliance.mine = change(alliance.mine ?? []);
    // The hold comes after the request has been recorded, so a test can see the request while its
    // answer is still out.
    if (delayMs > 0) await settle({ ms: delayMs });
    return answer;
  });
}

/**
 * A row built through `fromJson`, so it has the generated `equals` and `copyWith` that the state
 * uses. `fields` replaces whole top-level values: a test that gives `allianceInfo` must give all
 * of it.
 */
function item(fields: Record<string, unknown>): LeagueItem {
  return Query_AllianceMineList_founder_alliance_mine.fromJson({
    __typename: "AllianceMineType",
    allianceInfo: { __typename: "AllianceInfoType", id: "al-x", logo: null, name: "测试联盟" },
    msgNum: 0,
    msgList: [],
    needCheckMsgNum: 0,
    ...fields,
  });
}

/**
 * A goods message by default: `messageType` 0 equals BIND_MESSAGE_TYPE, so the row shows the bind
 * mark unless a test sets another type.
 */
function message(fields: Record<string, unknown>): Record<string, unknown> {
  return {
    __typename: "AllianceMessageType",
    userInfo: { __typename: "UserType", nickname: "阿杰果业" },
    userMark: "阿杰-副盟主",
    messageType: 0,
    goodsInfo: null,
    content: "凤梨到货",
    pubTime: { __typename: "TimeType", interstr: "3小时前" },
    ...fields,
  };
}

describe("reading the alliances", () => {
  test("one request without variables; the rows in the server's order with their counts", async () => {
    const { state } = await loaded();
    // Exactly one entry, so this also proves that mounting does not read twice.
    expect(mineRequests().map((r) => r.variables)).toEqual([{}]);
    expect(ids(state)).toEqual([ALLIANCE_JOINED, ALLIANCE_LED, ALLIANCE_ADMINISTERED, ALLIANCE_QUIET]);
    expect(unread(state)).toEqual([2, 1, 0, 0]);
    expect(state.alliances?.map((a) => a.needCheckMsgNum)).toEqual([1, 3, 2, 0]);
    // The state keeps the content as sent, line break included. Only `leagueLineParts` turns it
    // into one line.
    expect(state.alliances?.map((a) => firstMessage(a)?.content ?? null)).toEqual([
      "春茶预售\n限时联盟价",
      "新季脐橙到货，联盟价已设置，欢迎各位绑定",
      "牛轧糖新口味上线",
      null,
    ]);
  });

  test("null entries of the answer are dropped; an answer without the list leaves none", async () => {
    answerChanged((mine) => [null, mine[0], null, mine[1]]);
    const { state } = await loaded();
    expect(ids(state)).toEqual([ALLIANCE_JOINED, ALLIANCE_LED]);

    // An answer without a list is not a failure: it replaces the two rows with null, whereas a
    // failed read would have kept them.
    answerChanged(() => null);
    await state.onRefresh();
    expect(state.alliances).toBeNull();
  });

  test("a failed first read shows the empty list with 重试; a pull that succeeds shows the rows", async () => {
    // Kept so that the working answer can be put back after the failure.
    const answer = mock.env.server.handlerOf(OPERATION)!;
    mock.env.server.handle(OPERATION, { errors: [{ message: "服务繁忙" }] });
    const { state } = setUp();
    await expect.poll(() => state.firstLoad.status).toBe("failed");
    expect(state.alliances).toBeNull();
    // The alert comes from the service layer. The state only sees a null answer and shows nothing
    // itself.
    expect(mock.env.shown).toEqual(["alert 服务繁忙"]);

    mock.env.server.handle(OPERATION, answer);
    await state.onRefresh();
    expect(ids(state)).toHaveLength(4);
  });

  // A null answer makes `getAllianceList` return before `setState`, so the four rows stay as they
  // were.
  test("a failed pull keeps the rows it had", async () => {
    const { state } = await loaded();
    mock.env.server.handle(OPERATION, { errors: [{ message: "服务繁忙" }] });
    await state.onRefresh();
    expect(ids(state)).toHaveLength(4);
  });

  test("an answer older than a later pull is dropped", async () => {
    const { state } = await loaded();
    const answer = mock.env.server.handlerOf(OPERATION)!;
    // The first load was read 1. This pull is read 2, held for 300 ms, and the next pull is read
    // 3. When read 2 answers, its number no longer equals the current generation, and its empty
    // list is dropped.
    answerChanged(() => [], 300);
    const older = state.onRefresh();
    // Waits until the older request has reached the held handler. If the handler were swapped
    // earlier, the older read could get the normal answer and the test would prove nothing.
    await expect.poll(() => mineRequests().length).toBe(2);
    mock.env.server.handle(OPERATION, answer);
    await state.onRefresh();
    // Without this wait the check below would run before the older answer had a chance to do harm.
    await older;
    expect(ids(state)).toHaveLength(4);
    // The older answer alone would have emptied the list.
    answerChanged(() => []);
    await state.onRefresh();
    expect(ids(state)).toEqual([]);
  });

  test("an answer that comes after the screen is gone changes nothing", async () => {
    const answer = mock.env.server.handlerOf(OPERATION)!;
    mock.env.server.handle(OPERATION, async (req) => {
      await settle({ ms: 100 });
      // A handler may be a function or a fixed answer, so both forms are passed on.
      return typeof answer === "function" ? answer(req) : answer;
    });
    const { state, unmount } = setUp();
    // The request has to be out before the unmount, otherwise no late answer would exist to be
    // ignored.
    await expect.poll(() => mineRequests().length).toBe(1);
    unmount();
    await settle({ turns: 20, ms: 10 });
    expect(state.alliances).toBeNull();
  });
});

describe("the second line of a row", () => {
  // Each case gives the fields that differ from the plain row and the expected pairs of kind and
  // text. The order of the pairs is checked too, since it is the order drawn.
  test.each<[string, Record<string, unknown>, [string, string][]]>([
    ["no message, nothing waiting: no line", {}, []],
    ["nothing waiting, absent counts: no line", { needCheckMsgNum: null, msgList: null }, []],
    ["waiting items only", { needCheckMsgNum: 3 }, [["review", "[3条审核] "]]],
    [
      "a goods message by a member with a remark",
      { msgList: [message({})] },
      [
        ["sender", "阿杰-副盟主"],
        ["colon", "："],
        ["bind", "#绑定#"],
        ["content", "凤梨到货"],
      ],
    ],
    [
      "an empty remark gives the nickname; waiting items come first",
      { needCheckMsgNum: 2, msgList: [message({ userMark: "" })] },
      [
        ["review", "[2条审核] "],
        ["sender", "阿杰果业"],
        ["colon", "："],
        ["bind", "#绑定#"],
        ["content", "凤梨到货"],
      ],
    ],
    [
      "several lines of content on one line; a notice has no bind mark",
      { msgList: [message({ userMark: null, messageType: 1, content: "春茶预售\n限时\n联盟价" })] },
      [
        ["sender", "阿杰果业"],
        ["colon", "："],
        ["content", "春茶预售 限时 联盟价"],
      ],
    ],
    [
      "no type, no content, no sender: the name and content stay empty",
      { msgList: [message({ userMark: null, userInfo: null, messageType: null, content: null })] },
      [
        ["sender", ""],
        ["colon", "："],
        ["content", ""],
      ],
    ],
    [
      "only the first message counts",
      { msgList: [message({ content: "第一条" }), message({ content: "第二条", messageType: 1 })] },
      [
        ["sender", "阿杰-副盟主"],
        ["colon", "："],
        ["bind", "#绑定#"],
        ["content", "第一条"],
      ],
    ],
  ])("%s", (_name, fields, parts) => {
    expect(leagueLineParts(item(fields)).map((p) => [p.kind, p.text])).toEqual(parts);
  });
});

describe("the detail feed", () => {
  // Both orders must end with the same rows, because the host's answer and the feed's close are
  // independent events.
  test.each([
    ["before", true],
    ["after", false],
  ])("the host answers %s the close: the row's badge goes, then the row", async (_when, answerFirst) => {
    const { state, calls, details } = await loaded();
    const tapped = state.alliances![1]!;
    const opened = state.onLeagueItem(tapped);
    // `onLeagueItem` first awaits the routes, so the feed's call is not there yet when the tap
    // returns.
    await expect.poll(() => details.length).toBe(1);
    expect(calls).toEqual([`toLeagueDetail ${ALLIANCE_LED}`]);
    // The badge stays while the host has not answered; the tap alone clears nothing.
    expect(unread(state)).toEqual([2, 1, 0, 0]);
    if (answerFirst) {
      details[0]!.answer();
      await opened;
      expect(unread(state)).toEqual([2, 0, 0, 0]);
      details[0]!.onClose();
    } else {
      details[0]!.onClose();
      expect(ids(state)).toEqual([ALLIANCE_JOINED, ALLIANCE_ADMINISTERED, ALLIANCE_QUIET]);
      // The row is already gone, so `clearUnread` finds no index and changes nothing. It must
      // neither bring the row back nor clear another one.
      details[0]!.answer();
      await opened;
    }
    expect(ids(state)).toEqual([ALLIANCE_JOINED, ALLIANCE_ADMINISTERED, ALLIANCE_QUIET]);
    expect(unread(state)).toEqual([2, 0, 0]);
  });

  test("the row is found after a pull replaced it; the other rows keep their counts", async () => {
    const { state, details } = await loaded();
    const opened = state.onLeagueItem(state.alliances![0]!);
    await expect.poll(() => details.length).toBe(1);
    // Puts new row objects in the list, so the tapped object is no longer among them. The answer
    // and the close find the alliance by its id.
    await state.onRefresh();
    details[0]!.answer();
    await opened;
    expect(unread(state)).toEqual([0, 1, 0, 0]);
    details[0]!.onClose();
    expect(ids(state)).toEqual([ALLIANCE_LED, ALLIANCE_ADMINISTERED, ALLIANCE_QUIET]);
  });

  test("a row without an id is matched by its value", async () => {
    const { state, details } = await loaded();
    const bare = item({
      allianceInfo: { __typename: "AllianceInfoType", id: null, logo: null, name: "无编号" },
    });
    // Set directly on the state, since no alliance in the mock's list lacks an id.
    state.alliances = [bare, ...state.alliances!];
    const opened = state.onLeagueItem(bare);
    await expect.poll(() => details.length).toBe(1);
    expect(details[0]!.allianceId).toBe("");
    // With no id to compare, the row is found by `equals`. The mock's rows have ids, so they
    // differ in value and stay.
    details[0]!.onClose();
    details[0]!.answer();
    await opened;
    expect(ids(state)).toEqual([ALLIANCE_JOINED, ALLIANCE_LED, ALLIANCE_ADMINISTERED, ALLIANCE_QUIET]);
  });

  // Builds its own state because the routes of `setUp` never reject. The three calls are awaited,
  // so a rejection that escaped would fail the test by itself.
  test("a push the host refuses leaves the badge; help and agreement failures stay inside", async () => {
    const state = new TribeLeagueListPageState({
      app: { openWebView: () => Promise.reject(new Error("no web view")) },
      client: () => mock.env.client.tribe,
      routes: async () => ({
        toLeagueDetail: () => Promise.reject(new Error("no view")),
        toLeagueHelp: () => Promise.reject(new Error("no view")),
      }),
    });
    mountDetached(state);
    await expect.poll(() => state.firstLoad.status).toBe("done");
    await state.onLeagueItem(state.alliances![0]!);
    await state.onHelp();
    await state.onAgreement();
    expect(unread(state)).toEqual([2, 1, 0, 0]);
  });

  // The two paths have separate guards: `onLeagueItem` checks `mounted` after the host's answer,
  // and `removeLeague` checks it when the close arrives.
  test("an answer or a close after the screen is gone changes nothing", async () => {
    const { state, details, unmount } = await loaded();
    const opened = state.onLeagueItem(state.alliances![1]!);
    await expect.poll(() => details.length).toBe(1);
    unmount();
    details[0]!.answer();
    await opened;
    details[0]!.onClose();
    expect(unread(state)).toEqual([2, 1, 0, 0]);
  });
});

test("the question mark opens the help; the link opens the agreement on the content host", async () => {
  const { state, calls } = await loaded();
  await state.onHelp();
  await state.onAgreement();
  // The state passes only the path to the channel, with no host in front of it.
  expect(calls).toEqual(["toLeagueHelp", `openWebView ${LEAGUE_AGREEMENT_PATH}`]);
  expect(LEAGUE_AGREEMENT_PATH).toBe("/introduce/lianmeng/agreement/index.html");
});
