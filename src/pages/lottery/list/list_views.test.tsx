// The lottery list drawn in happy-dom over scripted answers: the countdown's two units and the title's
// invisible reserve of the same words, no countdown without an end; the note line by own and synced;
// the badge of each reward kind; counts without a value; "发起抽奖" large while there is no row.
import { render, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, test, vi } from "vitest";
import { Query_LotteryList } from "@/graphql/lottery/__generated__/lottery_list/lottery_list";
import { endTimeText, LotteryListIndexPage, LotteryListItemTitle } from "./index";
import type { LotteryListClient } from "./list_state";

/**
 * Date.UTC counts months from zero, so this is 10 January 2026, 04:00 UTC. A fixed instant keeps
 * the expected countdown words independent of the machine's clock.
 */
const NOW = Date.UTC(2026, 0, 10, 4, 0, 0);
/**
 * Ends are given in whole seconds while the clock argument is in milliseconds, so the tests add
 * their offsets to this value and pass NOW beside it.
 */
const NOW_S = NOW / 1000;

// One test switches to a fake clock. Putting the real one back here, even after a failed
// assertion, lets the later tests that wait for the list poll with real timers.
afterEach(() => {
  vi.useRealTimers();
});

type RowFields = {
  id?: string;
  title?: string;
  endTime?: number | null;
  rewardTypes?: string[];
  isSelf?: boolean;
  isSyncProxy?: boolean;
  /**
   * For both counts, leaving the field out and giving null differ: left out, the row gets 3 joined
   * and 1 won, while null is passed on as null to stand for a count without a value.
   */
  lottoCount?: number | null;
  lotteryLogsCount?: number | null;
};

/**
 * The rows go through the generated fromJson rather than being built as objects, so the parsing of
 * enum values is tested too: a kind it does not know reaches the page as "$unknown".
 */
function answer(rows: RowFields[]): Query_LotteryList {
  return Query_LotteryList.fromJson({
    __typename: "Query",
    market: {
      __typename: "MarketQuery",
      lottery: {
        __typename: "MarketLotteryQuery",
        list: rows.map((r, i) => ({
          __typename: "MarketLotteryType",
          id: r.id ?? `l-${i}`,
          title: r.title ?? "年货节抽奖",
          endTime: { __typename: "TimestampType", unix: r.endTime ?? null, interval: null },
          rewardTypes: r.rewardTypes ?? [],
          isSelf: r.isSelf ?? true,
          isSyncProxy: r.isSyncProxy ?? false,
          lottoCount: r.lottoCount === undefined ? 3 : r.lottoCount,
          lotteryLogsCount: r.lotteryLogsCount === undefined ? 1 : r.lotteryLogsCount,
        })),
      },
    },
  });
}

/**
 * Draws the whole page over a scripted client and app, so no request leaves the test. Routes and
 * sheets are not replaced here and keep their defaults, so a test that taps a row or an action has
 * to supply its own.
 */
function renderList(rows: RowFields[]) {
  const client: LotteryListClient = {
    // The requested offset is ignored: every page asked for brings the same rows again.
    queryToLotteryListWith: async () => answer(rows),
    queryToLotteryInfoSharePosterWith: async () => null,
  };
  const app = { getUserId: async () => null, shareMiniProgram: async () => {}, openWebView: async () => {} };
  return render(<LotteryListIndexPage deps={{ client: () => client, app }} />);
}

describe("countdown", () => {
  const DAY = 86_400;
  const HOUR = 3_600;
  // The words take the largest unit that is not zero and the next smaller one that is not zero,
  // skipping empty units between them: 3 h 20 s has no minutes and reads "3时20秒". Seconds close
  // the text when nothing else is left, even at zero, so exactly one day reads "1天0秒", while 42 s
  // stands alone. The 10 minutes of the first case are dropped as a third unit.
  test.each([
    [2 * DAY + 5 * HOUR + 10 * 60, "2天5时结束"],
    [3 * HOUR + 20, "3时20秒结束"],
    [10 * 60 + 5, "10分5秒结束"],
    [42, "42秒结束"],
    [DAY, "1天0秒结束"],
  ])("%i s left read %s", (left, text) => {
    expect(endTimeText(NOW_S + left, NOW)).toBe(text);
  });

  // Zero and null both mean that there is no end, and an end 5 s in the past has nothing left to
  // count; all three must give null rather than an empty text.
  test.each([[0], [null], [NOW_S - 5]])("no countdown words for an end of %s", (end) => {
    expect(endTimeText(end, NOW)).toBeNull();
  });

  test("the live countdown and the title's invisible reserve read the same", () => {
    // The component takes the time from the clock itself, with no argument for it, so the clock
    // has to stand at NOW before the render.
    vi.useFakeTimers({ now: NOW });
    const { container } = render(
      <LotteryListItemTitle title={"第一行\n第二行"} endTime={NOW_S + 2 * 86_400 + 5 * 3_600 + 600} />,
    );
    expect(container.querySelector('[data-slot="countdown"]')?.textContent).toBe("2天5时结束");
    const reserve = container.querySelector('[data-slot="reserve"]');
    expect(reserve?.textContent).toBe("2天5时结束");
    // The reserve repeats the countdown's words only to hold their room, so it is hidden from
    // screen readers, which would otherwise read them twice.
    expect(reserve?.getAttribute("aria-hidden")).toBe("true");
  });

  test.each([[0], [null]])("an end of %s: no countdown and no reserve", (end) => {
    const { container } = render(<LotteryListItemTitle title="长期抽奖" endTime={end} />);
    expect(container.querySelector('[data-slot="countdown"]')).toBeNull();
    expect(container.querySelector('[data-slot="reserve"]')).toBeNull();
  });
});

describe("rows", () => {
  test("note lines by own and synced; badges by kind; counts without a value", async () => {
    // Each row takes one branch of the note. The first is also marked as synced, which shows that
    // ownership is tested first: another's lottery gets the leader's note whatever its sync mark
    // says.
    const { container } = renderList([
      { id: "leader", isSelf: false, isSyncProxy: true, rewardTypes: ["COUPON", "POINT"] },
      { id: "synced", isSelf: true, isSyncProxy: true, rewardTypes: ["CUSTOMIZE", "LOTTERY_BOX"] },
      { id: "own", isSelf: true, isSyncProxy: false, lottoCount: null, lotteryLogsCount: null },
    ]);
    // The rows come with an asynchronous answer after the mount. Once all three are there, the
    // checks below can read the document directly.
    await waitFor(() => expect(container.querySelectorAll("[data-lottery-row]")).toHaveLength(3));
    const row = (id: string) => container.querySelector(`[data-lottery-row="${id}"]`)!;
    const note = (id: string) => row(id).querySelector('[data-slot="note"]');
    expect(note("leader")?.textContent).toBe("由帮主创建，您可转发给顾客参与抽奖");
    expect(note("leader")?.tagName).toBe("DIV");
    expect(note("synced")?.textContent).toBe("已同步成员，成员需在「发现-抽奖」转发给顾客");
    // The two notes differ in more than words: the leader's is plain text, the synced one a
    // button.
    expect(note("synced")?.tagName).toBe("BUTTON");
    expect(note("own")).toBeNull();
    // Reads each badge as its kind, its inline background and whether a picture or a nested span
    // is drawn inside it.
    const badges = (id: string) =>
      [...row(id).querySelectorAll<HTMLElement>("[data-badge]")].map((b) => [
        b.dataset.badge,
        b.style.background,
        b.querySelector("img, span span") !== null,
      ]);
    expect(badges("leader")).toEqual([
      ["COUPON", "#FFF2EE", true],
      ["POINT", "#FFF7DF", true],
    ]);
    // "LOTTERY_BOX" is parsed to the unknown kind. Its badge keeps its element but has no colour
    // and no content, so an unfamiliar kind does not break the row.
    expect(badges("synced")).toEqual([
      ["CUSTOMIZE", "#ECFAF9", true],
      ["$unknown", "transparent", false],
    ]);
    expect(row("leader").querySelector('[data-slot="joined"]')?.textContent).toBe("3参与");
    expect(row("leader").querySelector('[data-slot="won"]')?.textContent).toBe("1中奖");
    // A null count leaves the bare word, not a zero or the text "null".
    expect(row("own").querySelector('[data-slot="joined"]')?.textContent).toBe("参与");
    expect(row("own").querySelector('[data-slot="won"]')?.textContent).toBe("中奖");
  });

  test.each([
    [[], "large"],
    [[{ id: "one" }], "normal"],
  ] as const)("发起抽奖 with %j rows is %s", async (rows, size) => {
    // The table is readonly through "as const", and the spread makes the mutable array renderList
    // takes.
    renderList([...rows]);
    const button = await screen.findByRole("button", { name: "发起抽奖" });
    expect(button.getAttribute("data-size")).toBe(size);
    if (rows.length === 0) expect(screen.getByText("暂无抽奖活动")).toBeTruthy();
  });
});
