// The alliance feed's state against the alliance mock: the variables of pages 0 and 1, the counts
// and the administrator flag from every answer, replace and append with null messages dropped, the
// footer rule, the tip colours and the delete rule by role, the delete's confirm and its outcome,
// the stale-page drop, publishing after the supplier check (now or on "openedsupplier") with a
// refresh when an id came back, the close chain, and nothing done without an alliance id.
import { ALLIANCE_JOINED, ALLIANCE_LED, ALLIANCE_QUIET } from "@devhost/mock_ext/tribe/alliance_store";
import { describe, expect, test } from "vitest";
import { allianceMockPerTest } from "@/graphql/tribe/tribe_mock_test_env";
import { mountDetached } from "@/platform/state/screen_state";
import { DialogResult } from "@/utils/channel/app_channel";
import {
  canDelete,
  DELETE_BUTTON,
  FEED_PAGE_SIZE,
  type FeedMessage,
  senderName,
  TribeLeagueDetailPageState,
  tipColours,
} from "./detail_state";

const mock = allianceMockPerTest();
/**
 * Filters the server's request log anew on each call, so a length taken earlier serves as a
 * baseline for later reads.
 */
const sent = () =>
  mock.env.server.requests.filter((r) => r.operationName === "AllianceInfoDetail").map((r) => r.variables);

/**
 * Builds a state whose dialogs, toasts, routes and opener events all write to one `calls` list, so
 * a test can assert their order across these sources. Reads and mutations go to the mock server
 * instead and are checked through its log.
 */
function setUp(args: Record<string, unknown> = { allianceId: ALLIANCE_LED }, confirm = DialogResult.ok) {
  const calls: string[] = [];
  // These variables are read when a fake route runs, not when the state is built, so the returned
  // setters can change an answer between two actions of one test.
  let supplier = true;
  // Holds the callback of whichever route was opened last, either the settings page's close or the
  // help page's "openedsupplier"; `fire` runs that one.
  let onOpened: (() => void) | null = null;
  let pubAnswer: string | null = "am-new";
  const state = new TribeLeagueDetailPageState({
    app: {
      confirm: async (text, opts) => {
        // The flag tells whether the dialog got the exact DELETE_BUTTON object, which is why the
        // expected text ends in "true".
        calls.push(`confirm ${text} ${opts?.okButton === DELETE_BUTTON}`);
        return confirm;
      },
      showToast: async (t) => void calls.push(`toast ${t}`),
      routerPop: async () => void calls.push("routerPop"),
    },
    page: { onLoad: async () => args, invokeOpenerEvent: (e) => void calls.push(`event ${e}`) },
    client: () => mock.env.client.tribe,
    routes: async () => ({
      toDetailMore: async (id, onClose) => {
        calls.push(`more ${id}`);
        onOpened = onClose;
      },
      toAuth: async (id) => void calls.push(`auth ${id}`),
      toSupplyCard: async (id) => void calls.push(`card ${id}`),
      toBindHelpNotOpenSupplier: async (id, opened) => {
        calls.push(`supplier? ${id}`);
        // Kept even when the answer is true; a test that wants the later report sets the supplier
        // to false and calls `fire`.
        onOpened = opened;
        return supplier;
      },
      pub: async (id) => {
        calls.push(`pub ${id}`);
        return pubAnswer;
      },
    }),
  });
  mountDetached(state);
  return {
    state,
    calls,
    setSupplier: (v: boolean) => (supplier = v),
    setPubAnswer: (v: string | null) => (pubAnswer = v),
    fire: () => onOpened?.(),
  };
}

/**
 * Waits until the first load is over, not until it succeeded, so the tests of a failed read and of
 * a missing alliance id can use it too.
 */
async function loaded(args?: Record<string, unknown>, confirm?: DialogResult) {
  const t = setUp(args, confirm);
  await expect.poll(() => t.state.firstLoad.isLoading).toBe(false);
  return t;
}
/**
 * Gives undefined while `messages` is null, so an unread feed does not pass for an empty one.
 */
const ids = (s: TribeLeagueDetailPageState) => s.messages?.map((m) => m.id);

describe("feed", () => {
  test("page 0 and page 1: variables, the header data, replace then append", async () => {
    const t = await loaded();
    // The whole log is compared, which also proves that mounting sends a single read.
    expect(sent()).toEqual([{ allianceId: ALLIANCE_LED, limit: 20, skip: 0 }]);
    expect([t.state.allianceName, t.state.userCount, t.state.pendingCount, t.state.isMgr]).toEqual([
      "鲜果供销联盟",
      4,
      3,
      true,
    ]);
    expect(t.state.title).toBe("鲜果供销联盟(4)");
    expect(ids(t.state)).toHaveLength(FEED_PAGE_SIZE);
    // A full page: the next one is asked for and appended; it is short, so the footer ends.
    expect(await t.state.onLoadMore()).toBe("noMore");
    expect(sent().at(-1)).toEqual({ allianceId: ALLIANCE_LED, limit: 20, skip: 20 });
    expect(ids(t.state)?.length).toBeGreaterThan(FEED_PAGE_SIZE);
    // Two pages are loaded at this point. The refresh goes back to skip 0 and must replace them,
    // so the count drops to one page again.
    await t.state.onRefresh();
    expect(sent().at(-1)).toEqual({ allianceId: ALLIANCE_LED, limit: 20, skip: 0 });
    expect(ids(t.state)).toHaveLength(FEED_PAGE_SIZE);
  });

  test("a short first page does not end loading more: one more pull asks skip 20", async () => {
    const t = await loaded({ allianceId: ALLIANCE_JOINED });
    const first = ids(t.state);
    expect(first?.length).toBeLessThan(FEED_PAGE_SIZE);
    // The skip comes from the page number, not from the number of rows held: with fewer than 20
    // rows on screen the next read still asks for skip 20. It adds nothing, so the ids stay as
    // they were.
    expect(await t.state.onLoadMore()).toBe("noMore");
    expect(sent().at(-1)).toEqual({ allianceId: ALLIANCE_JOINED, limit: 20, skip: 20 });
    expect(ids(t.state)).toEqual(first);
  });

  test("a full page lets the next one load and appends it, null messages dropped", async () => {
    // Answers 20 rows for skip 0 and 3 rows after that, with the second row of each page null. Ids
    // carry the absolute position, so they reveal which skip was asked.
    const fake = (skip: number) => ({
      founder: {
        alliance: {
          allianceInfo: {
            info: { name: "n", userCount: 3, permission: { isMgr: false } },
            needCheckMessageNum: 0,
            messageList: Array.from({ length: skip === 0 ? FEED_PAGE_SIZE : 3 }, (_, i) =>
              i === 1 ? null : { id: `m${skip + i}` },
            ),
          },
        },
      },
    });
    // Built by hand instead of through `setUp`, because the answers have to contain null rows at
    // known places. The app and route dependencies are left out, since this test only loads.
    const state = new TribeLeagueDetailPageState({
      page: { onLoad: async () => ({ allianceId: "a" }), invokeOpenerEvent: () => {} },
      client: () =>
        ({
          queryToAllianceInfoDetailWith: async (v: { skip?: number | null }) => fake(v.skip ?? 0),
          mutateToAllianceAuthMessageDelPubWith: async () => null,
        }) as never,
    });
    mountDetached(state);
    await expect.poll(() => state.firstLoad.isLoading).toBe(false);
    expect(state.messages).toHaveLength(FEED_PAGE_SIZE - 1);
    expect(await state.onLoadMore()).toBe("noMore");
    // Page 0 keeps 19 of its 20 rows, yet the next page begins at m20. A skip counted from the
    // kept rows would have given m19 and m21 here.
    expect(state.messages?.map((m) => m.id).slice(-2)).toEqual(["m20", "m22"]);
    expect(state.page).toBe(1);
  });

  test("a later page asked before a newer page 0 answered is dropped", async () => {
    const t = await loaded();
    const original = mock.env.server.handlerOf("AllianceInfoDetail") as (r: never) => unknown;
    let releaseMore: () => void = () => {};
    mock.env.server.handle("AllianceInfoDetail", async (req) => {
      // Only later pages wait for the release; page 0 is answered at once, so the refresh can
      // overtake the load that began before it.
      if ((req.variables as { skip: number }).skip > 0) await new Promise<void>((r) => (releaseMore = r));
      return original(req as never) as never;
    });
    const more = t.state.onLoadMore();
    // Waits for the second request to be in the log. Without this the refresh could start before
    // the later page was asked for, and there would be no stale answer to drop.
    await expect.poll(() => sent().length).toBe(2);
    await t.state.onRefresh();
    const before = ids(t.state);
    releaseMore();
    // Nothing failed: the footer under the new page is not left on "加载失败".
    expect(await more).toBe("success");
    // The late rows must not be appended: they belong to the list that the refresh has replaced.
    expect(ids(t.state)).toEqual(before);
  });

  test("a failed first read: its failure with 重试, no title nor count, nothing to publish", async () => {
    mock.env.server.handle("AllianceInfoDetail", { errors: [{ message: "服务繁忙" }] });
    const t = await loaded();
    expect([t.state.messages, t.state.firstPage, t.state.firstPageFailure]).toEqual([
      null,
      "failed",
      "服务繁忙",
    ]);
    // The title is empty and the count null, not 0, so a failed read cannot be mistaken for an
    // alliance with no users.
    expect([t.state.title, t.state.userCount, t.state.answered]).toEqual(["", null, false]);
  });

  test("without an alliance id nothing is read: the failure, as after a failed read; delete, publish and more do nothing", async () => {
    const t = await loaded({});
    expect([t.state.firstPage, t.state.answered]).toEqual(["failed", false]);
    await t.state.onMessageDel({ id: "x" } as FeedMessage);
    await t.state.onMessagePub();
    await t.state.onMore();
    // All three actions stop before their first visible step: no confirm, no supplier check, no
    // settings page and no request.
    expect([sent(), t.calls, t.state.messages]).toEqual([[], [], null]);
  });

  test.each([
    [true, { text: "var(--qm-fore-danger)", arrow: "var(--qm-fore-danger)", band: "#FCECEC" }],
    [false, { text: "#E5A42B", arrow: "#E5A42C", band: "#FFF4D6" }],
  ])("tip colours for administrator %s", (isMgr, colours) => {
    expect(tipColours(isMgr)).toEqual(colours);
  });

  test("the delete icon: every card for an administrator, own cards for a member; names by remark", async () => {
    const member = await loaded({ allianceId: ALLIANCE_JOINED });
    expect(member.state.isMgr).toBe(false);
    const list = member.state.messages ?? [];
    // Both sides are lists of true. A foreign card let through would add an entry that is not
    // true, and an own card left out would make the left side shorter.
    expect(list.filter((m) => canDelete(false, m)).map((m) => m.isOwn)).toEqual(
      list.filter((m) => m.isOwn === true).map(() => true),
    );
    expect(list.every((m) => canDelete(true, m))).toBe(true);
    // The remark wins over the nickname. With an empty remark and no user the name is an empty
    // string, not null.
    expect(senderName({ userMark: "老王", userInfo: { nickname: "王" } } as FeedMessage)).toBe("老王");
    expect(senderName({ userMark: "", userInfo: null } as FeedMessage)).toBe("");
  });
});

describe("actions", () => {
  test("delete after the confirm: the mutation, 删除成功, the card gone, the counts kept", async () => {
    const t = await loaded();
    // Taken before the delete, to show at the end that removing a card leaves the pending count
    // alone.
    const pending = t.state.pendingCount;
    const target = t.state.messages![1]!;
    await t.state.onMessageDel(target);
    expect(t.calls).toEqual(["confirm 操作不可回退，确定删除该消息吗？ true", "toast 删除成功"]);
    const del = mock.env.server.requests.filter((r) => r.operationName === "AllianceAuthMessageDelPub");
    expect(del.map((r) => r.variables)).toEqual([{ allianceId: ALLIANCE_LED, id: target.id }]);
    expect(ids(t.state)).not.toContain(target.id);
    expect(t.state.pendingCount).toBe(pending);
  });

  test("a declined confirm deletes nothing", async () => {
    const t = await loaded(undefined, DialogResult.cancel);
    const before = ids(t.state);
    await t.state.onMessageDel(t.state.messages![0]!);
    expect(ids(t.state)).toEqual(before);
    // Checks the request log as well, since an unchanged list alone would not rule out a mutation
    // that was sent.
    expect(mock.env.server.requests.some((r) => r.operationName === "AllianceAuthMessageDelPub")).toBe(false);
  });

  test("发布: a supplier publishes at once and the feed refreshes; a cancelled flow changes nothing", async () => {
    const t = await loaded();
    const reads = sent().length;
    await t.state.onMessagePub();
    expect(t.calls).toEqual([`supplier? ${ALLIANCE_LED}`, `pub ${ALLIANCE_LED}`]);
    // The returned id causes exactly one more read. The second round answers null, and the total
    // has to stay at that one extra read.
    expect(sent().length).toBe(reads + 1);
    t.setPubAnswer(null);
    await t.state.onMessagePub();
    expect(sent().length).toBe(reads + 1);
  });

  test("发布 for a non-supplier: nothing until the help page reports openedsupplier; a second tap meanwhile does nothing", async () => {
    const t = await loaded();
    t.setSupplier(false);
    // Deliberately not awaited, so that the second tap arrives while the first is still busy. Just
    // one supplier check may show up in the calls.
    const first = t.state.onMessagePub();
    await t.state.onMessagePub();
    await first;
    expect(t.calls).toEqual([`supplier? ${ALLIANCE_LED}`]);
    t.fire();
    // `fire` returns nothing to wait on and publishing goes on asynchronously after it, hence the
    // poll.
    await expect.poll(() => t.calls.at(-1)).toBe(`pub ${ALLIANCE_LED}`);
  });

  test("the settings page's close: close to the opener first, then the view closes", async () => {
    const t = await loaded();
    await t.state.onMore();
    t.fire();
    // Compared right after `fire` with no waiting, so the opener's event and the pop must both
    // start within the callback, in this order.
    expect(t.calls).toEqual([`more ${ALLIANCE_LED}`, "event close", "routerPop"]);
  });

  test("the tip and a sender open the review page and the supplier card", async () => {
    const t = await loaded();
    await t.state.onTipTap();
    const withUser = t.state.messages!.find((m) => m.userInfo !== null)!;
    await t.state.onSenderTap(withUser);
    // A message without a user has no card to open, so this tap must leave no entry in the calls.
    await t.state.onSenderTap({ ...withUser, userInfo: null } as unknown as FeedMessage);
    expect(t.calls).toEqual([`auth ${ALLIANCE_LED}`, `card ${withUser.userInfo!.id}`]);
  });

  test("an alliance without messages reads an empty list", async () => {
    const t = await loaded({ allianceId: ALLIANCE_QUIET });
    // An answered feed without messages is an empty list; null is what the tests above see after a
    // failed read.
    expect(t.state.messages).toEqual([]);
  });
});
