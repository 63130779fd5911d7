// The management sheet drawn in happy-dom over scripted chains (logs paged by cursor, winners by
// offset, as the server pages them): the title with "详情 >", the style chips, the tab labels,
// one row per winning with its label and refund badge, the empty texts, the ended stamp and end
// line, the bar by ended and own, the export icon on the winner tab, and the failure with "重试".
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { Query_MarketSolitaireInfo } from "@/graphql/solitaire/__generated__/market_solitaire_info/market_solitaire_info";
import { Mutation_MarketSolitaireLogs } from "@/graphql/solitaire/__generated__/market_solitaire_info/market_solitaire_logs";
import { Mutation_MarketSolitaireRewards } from "@/graphql/solitaire/__generated__/market_solitaire_info/market_solitaire_rewards";
import { QmNavigatorHost } from "@/platform/navigator";
import { appNavigatorKey } from "@/platform/navigator/navigator_key";
import { FakeHost } from "@/platform/testing/fake_host";
import type { QmBottomSheetController } from "@/widgets/bottom_sheet/bottom_sheet_controller";
import { showQmBodyBottomSheet } from "@/widgets/bottom_sheet/show_qm_body_bottom_sheet";
import { SolitaireDetailInfoBottomSheet } from "./info_sheet";
import type { SolitaireInfoClient, SolitaireInfoDeps, SolitaireInfoSheets } from "./info_state";

/**
 * Replaced with a fresh instance for each test, so nothing one test leaves in the host reaches the
 * next.
 */
let host: FakeHost;
// The host is installed before the navigator renders. The navigator must be mounted first in every
// test, because `open` takes `appNavigatorKey.currentContext` from it and asserts that it is not
// null.
beforeEach(() => {
  host = new FakeHost();
  host.install();
  render(<QmNavigatorHost navigatorKey={appNavigatorKey} />);
});
afterEach(() => host.uninstall());

/**
 * Builds one server object as JSON. `fields` is spread last, so a `__typename` inside it would win
 * over `t`.
 */
const T = (t: string, fields: Record<string, unknown>): Record<string, unknown> => ({
  __typename: t,
  ...fields,
});
/**
 * The four kinds that `styleChipLook` gives a label. The order matters: the first test expects the
 * chips in it, and the winners cycle through it.
 */
const KINDS = ["BEFORE_BUY", "RAND_BUY", "ARRIVE_FEE", "FIRST_BUY"];
/**
 * The kind goes in as a plain string under `style`. The views read it back as `style.name`, so
 * these objects have to pass through the generated `fromJson` before a component sees them.
 */
const style = (kind: string) =>
  T("MarketRewardStyleType", { style: kind, before: 3, total: 2, unit: 0, each: 1, amount: 5 });
const prize = T("MarketRewardItemType", {
  type: "POINT",
  name: "",
  number: 1,
  couponFee: 0,
  point: 10,
  logo: "",
});
/**
 * A prize that was won carries delivery fields on top of the plain prize. Winnings use this one,
 * while the chain's styles list the plain `prize`.
 */
const wonPrize = { ...prize, isAddr: false, isSend: true, err: null, addrInfo: null };
const user = (n: number) => T("MarketRewardUserType", { logo: null, nickname: `买家${n}` });
const time = T("TimestampType", { str: "12-30 10:00" });
const winning = (id: string, kind: string) =>
  T("MarketSolitaireRewardType", { id, styleInfo: style(kind), rewards: [wonPrize] });

/**
 * The script for one chain. Most fields go to the info answer as they are; `logs` and `winners`
 * only feed the two paged lists.
 */
interface Chain {
  title: string;
  totalLog: number;
  totalReward: number;
  endTime: { unix: number; str: string | null };
  isStop: boolean;
  isSelf: boolean;
  isShowSupplyTip: boolean;
  isSyncProxy: boolean;
  styles: string[];
  /** Newest first: each log's winnings by style kind, and whether it was refunded. */
  logs: { wins: string[]; refunded?: boolean }[];
  /**
   * How many winner rows the client can serve. It is independent of `totalReward`, which only sets
   * the number in the tab label, so a test that wants both to agree must set both.
   */
  winners: number;
}

/**
 * The default chain: own, not ended, with 12 logs and 3 winners. Twelve is more than the client's
 * page of 10, so the log list has a second page. The end is worked out from the clock at each
 * call, five hours ahead, which keeps the countdown running whenever the tests run. `fields` comes
 * last and overrides any default.
 */
const running = (fields: Partial<Chain> = {}): Chain => ({
  title: "土鸡蛋接龙",
  totalLog: 12,
  totalReward: 3,
  endTime: { unix: Math.floor(Date.now() / 1000) + 5 * 3600, str: "2026-12-30 22:00" },
  isStop: false,
  isSelf: true,
  isShowSupplyTip: false,
  isSyncProxy: false,
  styles: KINDS,
  logs: Array.from({ length: 12 }, () => ({ wins: [] })),
  winners: 3,
  ...fields,
});

const data = (fields: Record<string, unknown>) => ({ __typename: "Mutation", ...fields });

/** A client answering from the chain `c` (logs and winners paged as the server pages them). */
function chainClient(c: Chain, failing: string[]): SolitaireInfoClient {
  // Looks into the array at each call instead of copying it, so a test can empty the array later
  // and make the next read succeed.
  const fails = (name: string) => failing.includes(name);
  const logs = c.logs.map((g, i) => {
    // Counts down from the length: with 12 logs the first gets index 12 and id `log-12`, the last
    // gets 1. Newest first with falling indexes is what the cursor filter below relies on.
    const index = c.logs.length - i;
    return T("MarketSolitaireLogType", {
      index,
      id: `log-${index}`,
      userInfo: user(index),
      time,
      isHasRefund: g.refunded === true,
      getReward: g.wins.map((kind, k) => winning(`win-${index}-${k}`, kind)),
    });
  });
  // Kinds repeat after four, so `winner-4` would have the same kind as `winner-0`. The user, time
  // and refund are added to the winning because the winner tab reads them from the winning itself,
  // not from a log.
  const winners = Array.from({ length: c.winners }, (_, i) =>
    T("MarketSolitaireRewardType", {
      ...winning(`winner-${i}`, KINDS[i % 4]!),
      userInfo: user(i),
      time,
      isHasRefund: false,
    }),
  );
  // The wrapping shared by both list answers; they differ only in the field inside `solitaire`.
  const market = (solitaire: Record<string, unknown>) =>
    T("MarketMutationType", { solitaire: T("MarketSolitaireMutationType", solitaire) });
  return {
    // Null stands for a failed read. The whole script is spread into the info, then `logs` and
    // `winners` are set to undefined so that the script's own shapes do not pass for server
    // fields.
    queryToMarketSolitaireInfoWith: async () =>
      fails("info")
        ? null
        : Query_MarketSolitaireInfo.fromJson({
            __typename: "Query",
            market: T("MarketQueryType", {
              solitaire: T("MarketSolitaireQueryType", {
                isSubscribe: false,
                info: T("MarketSolitaireType", {
                  ...c,
                  endTime: T("TimestampType", c.endTime),
                  styles: c.styles.map((k) => ({ ...style(k), rewards: [prize] })),
                  logs: undefined,
                  winners: undefined,
                }),
              }),
            }),
          }),
    mutateToMarketSolitaireLogsWith: async (v: { index?: number | null }) => {
      // A missing cursor counts as 0, and 0 or less means from the newest log.
      const cursor = v.index ?? 0;
      // Takes the logs strictly below the cursor, so the row at the cursor is not sent twice. With
      // 12 logs the first page holds 12 down to 3; cursor 3 then gives 2 and 1.
      const rows = logs.filter((g) => cursor <= 0 || (g.index as number) < cursor).slice(0, 10);
      return Mutation_MarketSolitaireLogs.fromJson(data({ market: market({ logs: rows }) }));
    },
    // Winners page by offset: skip 0 gives the first ten, and a skip at or past the end gives an
    // empty page.
    mutateToMarketSolitaireRewardsWith: async (v: { skip?: number | null }) =>
      Mutation_MarketSolitaireRewards.fromJson(
        data({ market: market({ rewards: winners.slice(v.skip ?? 0, (v.skip ?? 0) + 10) }) }),
      ),
  } as unknown as SolitaireInfoClient;
}

/**
 * Opens the sheet through the real bottom sheet code with scripted services, and returns before
 * anything has loaded. Tests call `loaded` next, or wait for the failed state.
 */
function open(chain: Chain, failing: string[] = []) {
  const sheets = {
    openReward: vi.fn(async () => {}),
    openMore: vi.fn(async () => {}),
    openSyncHelp: vi.fn(async () => {}),
    // A plain function, not a spy, as no test checks the overlay. It still returns a handle with
    // `hide`.
    showOverlay: () => ({ hide: () => {} }),
  };
  // Built once, outside the getter, so each call of `deps.client` hands out the same client over
  // the same `failing` array.
  const client = chainClient(chain, failing);
  const deps: SolitaireInfoDeps = {
    client: () => client,
    sheets: async () => sheets as SolitaireInfoSheets,
    // An empty object is enough because no test here taps copy, detail or share.
    routes: async () => ({}) as never,
  };
  // Filled in when the sheet's builder runs, which is why `open` returns a function that reads it
  // and not the value.
  let controller: QmBottomSheetController | null = null;
  act(() => {
    // Not awaited: the promise completes only when the sheet has closed, and these tests leave it
    // open.
    void showQmBodyBottomSheet((c) => {
      controller = c;
      return <SolitaireDetailInfoBottomSheet controller={c} id="chain-1" deps={deps} />;
    }, appNavigatorKey.currentContext!);
  });
  return { sheets, controller: () => controller! };
}

async function loaded(): Promise<HTMLElement> {
  // The loading and failed views carry the same `data-sheet`, so the wait has to match
  // `data-state` as well. Only after it does the shorter selector below mean the loaded sheet.
  await waitFor(() =>
    expect(document.querySelector('[data-sheet="solitaire-info"][data-state="loaded"]')).not.toBeNull(),
  );
  const sheet = document.querySelector<HTMLElement>('[data-sheet="solitaire-info"]')!;
  expect(sheet.dataset.chainId).toBe("chain-1");
  return sheet;
}

const texts = (root: ParentNode, selector: string) =>
  [...root.querySelectorAll(selector)].map((e) => e.textContent);
const tabs = () => screen.getAllByRole("tab").map((t) => t.textContent);
/**
 * The name comes first from `aria-label`, since the "more" button shows only dots and has no text
 * to compare.
 */
const barButtons = (sheet: HTMLElement) =>
  [...sheet.querySelectorAll("[data-bottom-app-bar] button")].map(
    (b) => b.getAttribute("aria-label") ?? b.textContent,
  );
/**
 * Gives a snapshot, not a live list, so it is called again inside each `waitFor`. Counting is per
 * tab because both tabs use the same row markup.
 */
const rowsOf = (tab: number) => document.querySelectorAll(`[data-info-tab="${tab}"] [data-info-row]`);

describe("a running own chain", () => {
  test("title with 详情 >, chips, counted tabs, the log's first rows, countdown and bar", async () => {
    open(running());
    const sheet = await loaded();
    // The title's own lines need a layout (the browser test reads them); its suffix is there.
    expect(sheet.querySelector('[data-slot="title"]')!.textContent).toContain("详情 >");
    expect(texts(sheet, "[data-style-chip]")).toEqual([
      "#早鸟福利#",
      "#天选之子#",
      "#大手笔#",
      "#吃螃蟹的人#",
    ]);
    expect(tabs()).toEqual(["接龙(12)", "获奖(3)"]);
    // At least 10, not exactly: the first page has ten plain logs, and the other two may already
    // have been loaded.
    await waitFor(() => expect(rowsOf(0).length).toBeGreaterThanOrEqual(10));
    // Only the shape is checked, because the hours and minutes depend on when the test runs.
    expect(sheet.querySelector('[data-slot="countdown"]')!.textContent).toMatch(/^\d+时\d+分结束$/);
    expect(barButtons(sheet)).toEqual(["更多", "接龙详情", "转发"]);
    expect(sheet.querySelector('[data-slot="stamp"]')).toBeNull();
  });

  test("a log with three winnings, refunded: three rows with their labels and the badge", async () => {
    const logs = running().logs;
    // Position 1 of 12 is index 11, so this log is `log-11` and the newest, `log-12`, stays plain
    // for the comparison at the end.
    logs[1] = { wins: ["BEFORE_BUY", "RAND_BUY", "FIRST_BUY"], refunded: true };
    open(running({ logs }));
    await loaded();
    // The first page has ten logs: nine plain ones with a row each and this one with three, which
    // makes 12 rows.
    await waitFor(() => expect(rowsOf(0).length).toBeGreaterThanOrEqual(12));
    // Rows of one log share its id in `data-info-row`, so the filter finds all three.
    const rows = [...rowsOf(0)].filter((r) => r.getAttribute("data-info-row") === "log-11");
    expect(rows.map((r) => r.querySelector('[data-slot="label"]')?.textContent)).toEqual([
      "#早鸟福利#",
      "#天选之子#",
      "#吃螃蟹的人#",
    ]);
    expect(rows.map((r) => r.querySelector('[data-slot="refund"]')?.textContent)).toEqual([
      "退款",
      "退款",
      "退款",
    ]);
    const plain = rowsOf(0)[0]!;
    expect(plain.getAttribute("data-info-row")).toBe("log-12");
    expect(plain.querySelector('[data-slot="label"]')).toBeNull();
    expect(plain.querySelector('[data-slot="refund"]')).toBeNull();
  });

  test("the winner tab: its rows after the tap, the export icon coming in and then shown", async () => {
    open(running());
    await loaded();
    fireEvent.click(screen.getByRole("tab", { name: /获奖/ }));
    await waitFor(() => expect(rowsOf(1).length).toBe(3));
    expect(screen.getByRole("tab", { name: /获奖/ }).getAttribute("aria-selected")).toBe("true");
    // Checked without waiting, to catch the icon before it has settled; the wait after it then
    // sees the change.
    expect(document.querySelector("[data-tab-icon]")?.getAttribute("data-tab-icon")).toBe("coming");
    await waitFor(() =>
      expect(document.querySelector("[data-tab-icon]")?.getAttribute("data-tab-icon")).toBe("shown"),
    );
  });

  test("the sheet's scroll controller follows the current tab's list, so a drag down scrolls it first", async () => {
    const { controller } = open(running());
    await loaded();
    await waitFor(() => expect(rowsOf(0).length).toBeGreaterThan(0));
    const inTab = (tab: number) => document.querySelector(`[data-info-tab="${tab}"]`)!;
    // The controller's element must lie inside the shown tab. After the switch the same check on
    // tab 1 proves that the controller has moved to the other list.
    expect(inTab(0).contains(controller().scrollController.element)).toBe(true);
    fireEvent.click(screen.getByRole("tab", { name: /获奖/ }));
    await waitFor(() => expect(rowsOf(1).length).toBe(3));
    expect(inTab(1).contains(controller().scrollController.element)).toBe(true);
  });

  test("a chip opens the winner sheet of its style", async () => {
    const { sheets } = open(running());
    const sheet = await loaded();
    fireEvent.click(sheet.querySelector('[data-style-chip="RAND_BUY"]')!);
    await waitFor(() => expect(sheets.openReward).toHaveBeenCalledTimes(1));
    // The first argument is skipped. A chip stands for a style and not for one person's winning,
    // so the id and the user are expected to be null.
    const [, id, rewards, styleInfo, userInfo] = sheets.openReward.mock.calls[0] as unknown as unknown[];
    expect([id, (styleInfo as { style: { name: string } }).style.name, userInfo]).toEqual([
      null,
      "RAND_BUY",
      null,
    ]);
    expect(rewards).toHaveLength(1);
  });
});

describe("other chains", () => {
  // `isStop` is what makes the chain ended in `infoLayout`; the past `unix` alone would still give
  // a countdown. The line shows `str` as it is.
  const ended = { isStop: true, endTime: { unix: 1_700_000_000, str: "2023-11-15 06:13" } };

  test("an ended own chain: the stamp, the end line and only 复制", async () => {
    open(running(ended));
    const sheet = await loaded();
    expect(sheet.querySelector('[data-slot="stamp"]')).not.toBeNull();
    expect(sheet.querySelector('[data-slot="ended"]')!.textContent).toBe("已于2023-11-15 06:13结束");
    expect(sheet.querySelector('[data-slot="countdown"]')).toBeNull();
    expect(barButtons(sheet)).toEqual(["复制"]);
  });

  test("an ended chain of the guild leader: no buttons; the supply tip in the bar, no sync hint", async () => {
    // `isSyncProxy` is true on purpose: the hint must stay away because the supply tip takes
    // precedence, not because the chain is unsynced.
    open(running({ ...ended, isSelf: false, isShowSupplyTip: true, isSyncProxy: true }));
    const sheet = await loaded();
    expect(barButtons(sheet)).toEqual([]);
    expect(sheet.querySelector('[data-slot="supply-tip"]')!.textContent).toBe(
      "由帮主创建，转发给顾客下单，订单仍然归属于你",
    );
    expect(sheet.querySelector('[data-slot="sync-hint"]')).toBeNull();
  });

  test("a synced chain shows 已同步成员, which opens its help; no end time, no countdown", async () => {
    // An end of 0 is below the 1 that `infoLayout` asks for, so a running chain without an end
    // time gets no end line.
    const { sheets } = open(running({ isSyncProxy: true, endTime: { unix: 0, str: null } }));
    const sheet = await loaded();
    expect(sheet.querySelector('[data-slot="countdown"]')).toBeNull();
    fireEvent.click(sheet.querySelector('[data-slot="sync-hint"]')!);
    await waitFor(() => expect(sheets.openSyncHelp).toHaveBeenCalledTimes(1));
  });

  test("no logs, no winners: the empty texts, no counts, no chips", async () => {
    open(running({ totalLog: 0, totalReward: 0, logs: [], winners: 0, styles: [] }));
    const sheet = await loaded();
    await waitFor(() =>
      expect(sheet.querySelector('[data-info-tab="0"]')!.textContent).toContain("暂无人接龙"),
    );
    expect(tabs()).toEqual(["接龙", "获奖"]);
    expect(sheet.querySelector('[data-slot="styles"]')).toBeNull();
    // The exact name matches only because a count of 0 adds no brackets; other tests need a
    // pattern here.
    fireEvent.click(screen.getByRole("tab", { name: "获奖" }));
    await waitFor(() =>
      expect(sheet.querySelector('[data-info-tab="1"]')!.textContent).toContain("暂无人获奖"),
    );
  });

  test("a failed read: the failure with 重试, which shows the chain once it reads", async () => {
    const failing = ["info"];
    open(running(), failing);
    await waitFor(() => expect(document.querySelector('[data-state="failed"]')).not.toBeNull());
    // Empties the very array the client looks into, so the retry reads the chain. Assigning a new
    // array would leave the client failing.
    failing.length = 0;
    fireEvent.click(screen.getByRole("button", { name: "重试" }));
    await loaded();
  });
});
