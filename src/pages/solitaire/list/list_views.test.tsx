// The chain list drawn in happy-dom over scripted answers: the title's line breaks as blanks with the
// countdown and its reserve, none without an end; goods pictures and avatars; the count; the tip lines;
// an ended card faded under its stamp that still reacts; "发起接龙" large without chains; the failure
// with "重试" in place of "空空如也".
import { fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, test, vi } from "vitest";
import { Mutation_MarketSolitaireList } from "@/graphql/solitaire/__generated__/market_solitaire_list";
import { SolitaireListIndexPage } from "./index";
import type { SolitaireListClient, SolitaireListSheets } from "./list_state";

/**
 * The month index is zero-based, so this is 10 January 2026, 04:00 UTC. The countdown test starts
 * its clock here, which makes the remaining time a known amount.
 */
const NOW = Date.UTC(2026, 0, 10, 4, 0, 0);
/**
 * `endTime` is sent in unix seconds while `Date.UTC` gives milliseconds, hence the division.
 */
const NOW_S = NOW / 1000;

// The countdown test installs fake timers; without this reset they would stay in place for the
// tests after it.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * An omitted field takes the default set in `answer`. Where null is allowed it is passed through
 * instead, to script a value the server left empty.
 */
type RowFields = {
  id?: string;
  title?: string;
  endTime?: number | null;
  goods?: (string | null)[];
  buyers?: (string | null)[];
  /**
   * Omitted means 3, but an explicit null must reach the card, so `answer` compares with undefined
   * here; `??` would turn the null into 3 as well.
   */
  totalLog?: number | null;
  isStop?: boolean;
  isShowSupplyTip?: boolean;
  isSyncProxy?: boolean;
};

/**
 * Builds the whole nested answer and passes it through the generated `fromJson`, so the page gets
 * the class it gets in production. Rows without an id are named by position: `s-0`, `s-1` and so
 * on.
 */
function answer(rows: RowFields[]): Mutation_MarketSolitaireList {
  return Mutation_MarketSolitaireList.fromJson({
    __typename: "Mutation",
    market: {
      __typename: "MarketMutationType",
      solitaire: {
        __typename: "MarketSolitaireMutationType",
        list: rows.map((r, i) => ({
          __typename: "MarketSolitaireType",
          id: r.id ?? `s-${i}`,
          title: r.title ?? "土鸡蛋接龙",
          listGoods: (r.goods ?? []).map((logo) => ({ __typename: "GoodsType", logo })),
          endTime: { __typename: "TimestampType", unix: r.endTime ?? null },
          isSelf: true,
          isStop: r.isStop ?? false,
          totalLog: r.totalLog === undefined ? 3 : r.totalLog,
          listLogs: (r.buyers ?? []).map((logo) => ({
            __typename: "MarketSolitaireLogType",
            userInfo: { __typename: "UserType", logo },
          })),
          isShowSupplyTip: r.isShowSupplyTip ?? false,
          isSyncProxy: r.isSyncProxy ?? false,
        })),
      },
    },
  });
}

/**
 * Null rows script a null answer, which the page shows as a failure; an empty array is a
 * successful answer without chains. `opened` is handed out at once and filled later, as the sheets
 * are asked for.
 */
function renderList(rows: RowFields[] | null) {
  const opened: string[] = [];
  const client: SolitaireListClient = {
    mutateToMarketSolitaireListWith: async () => (rows === null ? null : answer(rows)),
    mutateToMarketSolitaireInfoSharePosterWith: async () => null,
  };
  // These sheets just note which one was asked for and with which id. They drop the callbacks, so
  // no tap in these tests leads to a reload.
  const sheets: SolitaireListSheets = {
    openInfo: async (id) => void opened.push(`sheet ${id}`),
    openMore: async (id) => void opened.push(`more ${id}`),
  };
  const app = { getUserId: async () => null, shareMiniProgram: async () => {}, openWebView: async () => {} };
  const view = render(<SolitaireListIndexPage deps={{ client: () => client, app, sheets }} />);
  return { ...view, opened };
}

/**
 * The `!` is for the type checker alone: until the row is drawn this returns null, which is what
 * the `waitFor` checks below poll for.
 */
const card = (container: HTMLElement, id: string) =>
  container.querySelector<HTMLElement>(`[data-solitaire-row="${id}"]`)!;

describe("cards", () => {
  test("the title on two lines with its breaks as blanks, the countdown and its invisible reserve alike", async () => {
    // `shouldAdvanceTime` lets the fake clock move along with real time, so that polling and
    // timers still progress while the date starts at `NOW`.
    vi.useFakeTimers({ now: NOW, shouldAdvanceTime: true });
    // The end lies 172800 + 10800 + 60 = 183660 seconds ahead, which is 2 days, 3 hours and a
    // minute. The spare minute absorbs the time that passes while the test runs; without it the
    // text would soon drop to 2 hours. An `endTime` of 0 stands for a chain without an end.
    const { container } = renderList([
      { id: "timed", title: "第一行\n第二行\r\n第三行", endTime: NOW_S + 2 * 86_400 + 3 * 3_600 + 60 },
      { id: "open", endTime: 0 },
    ]);
    await waitFor(() => expect(card(container, "timed")).toBeTruthy());
    const timed = card(container, "timed");
    // The card's own control reads the title as it is drawn (the lines are measured, so happy-dom draws none).
    expect(screen.getByRole("button", { name: "第一行 第二行 第三行" })).toBeTruthy();
    expect(timed.querySelector('[data-slot="countdown"]')?.textContent).toBe("2天3时结束");
    expect(timed.querySelector('[data-slot="reserve"]')?.textContent).toBe("2天3时结束");
    const open = card(container, "open");
    expect(open.querySelector('[data-slot="countdown"]')).toBeNull();
    expect(open.querySelector('[data-slot="reserve"]')).toBeNull();
  });

  test("goods pictures and buyers' avatars with an address; the count; none of either without", async () => {
    // One null in each list must be filtered out, leaving two goods pictures and two avatars. The
    // count comes from `totalLog`, so 12 is shown although three buyers are listed.
    const { container } = renderList([
      { id: "busy", goods: ["g1.jpg", null, "g2.jpg"], buyers: ["u1.jpg", "u2.jpg", null], totalLog: 12 },
      { id: "quiet", totalLog: null },
    ]);
    await waitFor(() => expect(card(container, "quiet")).toBeTruthy());
    const busy = card(container, "busy");
    expect(busy.querySelectorAll('[data-slot="goods"] [data-logo-item]')).toHaveLength(2);
    expect(busy.querySelectorAll('[data-slot="buyers"] [data-logo-item]')).toHaveLength(2);
    expect(busy.querySelector('[data-slot="count"]')?.textContent).toBe("12接龙");
    const quiet = card(container, "quiet");
    // Without any picture the whole slot is missing, not merely empty.
    expect(quiet.querySelector('[data-slot="goods"]')).toBeNull();
    expect(quiet.querySelector('[data-slot="buyers"]')).toBeNull();
    expect(quiet.querySelector('[data-slot="count"]')?.textContent).toBe("0接龙");
  });

  test("the tip lines: the guild leader's first, then the synced one", async () => {
    // The row with both flags proves the order in `solitaireTip`: `isShowSupplyTip` is tested
    // first and hides the synced line.
    const { container } = renderList([
      { id: "both", isShowSupplyTip: true, isSyncProxy: true },
      { id: "synced", isSyncProxy: true },
      { id: "plain" },
    ]);
    await waitFor(() => expect(card(container, "plain")).toBeTruthy());
    // The optional chain gives undefined for a card without a tip; `?? null` converts it, since
    // `toBeNull` rejects undefined.
    const tip = (id: string) => card(container, id).querySelector('[data-slot="tip"]')?.textContent ?? null;
    expect(tip("both")).toBe("由帮主创建，转发给顾客下单，订单仍然归属于你");
    expect(tip("synced")).toBe("已同步成员，成员需前往「发现-接龙」转发下单");
    expect(tip("plain")).toBeNull();
  });

  test("an ended chain is faded under its stamp; its card and menu still react", async () => {
    const { container, opened } = renderList([{ id: "over", isStop: true }, { id: "running" }]);
    await waitFor(() => expect(card(container, "running")).toBeTruthy());
    const over = card(container, "over");
    expect(over.hasAttribute("data-ended")).toBe(true);
    expect(over.parentElement!.querySelector('[data-slot="stamp"]')).not.toBeNull();
    expect(card(container, "running").hasAttribute("data-ended")).toBe(false);
    // This also shows that the parent belongs to a single card: if both cards shared it, the stamp
    // of `over` would be found here.
    expect(card(container, "running").parentElement!.querySelector('[data-slot="stamp"]')).toBeNull();
    // The exact list expected below proves two things: a tap on the menu does not open the card's
    // sheet as well, and a tap on a part without its own action, the count, reaches the card.
    fireEvent.click(over.querySelector('[data-slot="more"]')!);
    fireEvent.click(over.querySelector('[data-slot="count"]')!);
    await waitFor(() => expect(opened).toEqual(["more over", "sheet over"]));
  });
});

describe("the page", () => {
  test.each([
    [[], "large"],
    [[{ id: "one" }], "normal"],
  ] as const)("发起接龙 with %j chains is %s", async (rows, size) => {
    // `as const` makes the rows readonly tuples, so they are copied into a mutable array.
    renderList([...rows]);
    const button = await screen.findByRole("button", { name: "发起接龙" });
    expect(button.getAttribute("data-size")).toBe(size);
    expect(screen.queryByText("空空如也") !== null).toBe(rows.length === 0);
  });

  test("a failed first read shows the failure with 重试, not 空空如也", async () => {
    renderList(null);
    // The failure has to be awaited first. While the page is still loading, the check for the
    // missing "空空如也" would pass without proving anything.
    expect(await screen.findByRole("button", { name: "重试" })).toBeTruthy();
    expect(screen.queryByText("空空如也")).toBeNull();
  });
});
