// The notice page's state: what "load" fills in (and what it keeps under a garbled key), the sync
// toggle, the auto-tip sheet's answer, and "确定" telling the opener the four keys before the close.
import { describe, expect, test } from "vitest";
import { mountDetached } from "@/platform/state/screen_state";
import { settle } from "@/platform/testing/settle";
import { ShopNoticePageState, type ShopNoticeSheets } from "./notice_state";

/**
 * Exercises the notice page's state without rendering it. setUp builds the state on a fake channel
 * and fake sheets that write into one calls list, mounts it detached so that the load starts, and
 * hands back the state, the list and the unmount. Tests that need the loaded values await settle
 * first, because the load's answer is applied in a later turn. Comparing the list checks both what
 * was sent and in which order.
 */
function setUp(args: unknown, sheetAnswer: number | null = null) {
  const calls: string[] = [];
  const sheets: ShopNoticeSheets = {
    chooseAutoTip: async (code) => {
      calls.push(`sheet ${code}`);
      return sheetAnswer;
    },
    showSyncHelp: async () => void calls.push("help"),
  };
  const state = new ShopNoticePageState({
    app: { routerPop: async () => void calls.push("routerPop") },
    page: {
      // An async function adopts a promise it returns, so a never-settling promise as args keeps
      // the page in its state before load.
      onLoad: async () => args as Record<string, unknown>,
      invokeOpenerEvent: (event, a) => void calls.push(`event ${event} ${JSON.stringify(a)}`),
    },
    sheets: async () => sheets,
  });
  const unmount = mountDetached(state);
  return { state, calls, unmount };
}

describe("ShopNoticePageState", () => {
  test.each<[string, unknown, [string, number, boolean, boolean]]>([
    [
      "all four keys",
      { announcement: "满50包邮", autoTip: 3, annSyncAll: true, canAnnSyncAll: true },
      ["满50包邮", 3, true, true],
    ],
    ["no keys", {}, ["", 0, false, false]],
    [
      "null values",
      { announcement: null, autoTip: null, annSyncAll: null, canAnnSyncAll: null },
      ["", 0, false, false],
    ],
    ["a key of another kind keeps every default", { announcement: "x", autoTip: "3" }, ["", 0, false, false]],
  ])("load with %s", async (_, args, [text, code, sync, can]) => {
    const { state } = setUp(args);
    await settle();
    expect([state.notice.text, state.autoTip, state.annSyncAll, state.canAnnSyncAll]).toEqual([
      text,
      code,
      sync,
      can,
    ]);
  });

  test("确定 sends the typed notice, the code and both flags, then closes; a second tap sends nothing", async () => {
    const { state, calls } = setUp({
      announcement: "旧公告",
      autoTip: 2,
      annSyncAll: false,
      canAnnSyncAll: false,
    });
    await settle();
    state.notice.text = "新公告";
    state.toggleSyncAll();
    await state.confirm();
    await state.confirm();
    // The toggle turned the loaded false into true. confirm ran twice but left one event and one
    // pop, since it sets done before sending anything.
    expect(calls).toEqual([
      'event onChanged {"announcement":"新公告","autoTip":2,"annSyncAll":true,"canAnnSyncAll":false}',
      "routerPop",
    ]);
  });

  test("an empty notice goes back as the empty text; defaults before load", async () => {
    const { state, calls } = setUp(new Promise(() => {}));
    await state.confirm();
    expect(calls[0]).toBe(
      'event onChanged {"announcement":"","autoTip":0,"annSyncAll":false,"canAnnSyncAll":false}',
    );
  });

  // 0 is a code of its own and must replace the 1; null alone means no choice, so a truthiness
  // check would break the middle row.
  test.each<[number | null, number]>([
    [4, 4],
    [0, 0],
    [null, 1],
  ])("the sheet opened on the current code answering %j leaves code %i", async (answer, code) => {
    const { state, calls } = setUp({ autoTip: 1 }, answer);
    await settle();
    await state.onAutoTipTap();
    expect(calls).toEqual(["sheet 1"]);
    expect(state.autoTip).toBe(code);
  });

  test("the sheet's answer after the page is gone changes nothing", async () => {
    const { state, unmount } = setUp({ autoTip: 1 }, 4);
    await settle();
    const tap = state.onAutoTipTap();
    // The page goes while the tap is still pending, so the mounted checks in onAutoTipTap have to
    // keep the answer 4 out.
    unmount();
    await tap;
    expect(state.autoTip).toBe(1);
  });
});
