// The detail page's scene views and card: the border's scene pauses while the app is in the
// background and resumes when it returns, the lamps run on; each view makes its scene once with the
// fields it was first given. The face-down card: the grey one bare, the others with their pattern.
import { act, render } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, test, vi } from "vitest";
import { Query_LotteryDetailInfoLogs_market_lottery_info_lotteryLogs as Log } from "@/graphql/lottery/__generated__/lottery_detail_info/lottery_detail_info_logs";
import { FakeHost } from "@/platform/testing/fake_host";
import { lifecycleChannelName } from "@/utils/app_lifecycle";
import { WinnerTicker } from ".";
import { LotteryDetailRewardCard } from "./index_card";
import { LotteryDetailFlashingLight, LotteryDetailRewardCardBorder } from "./index_cards_border_view";
import { GREY_CARD, LotteryDetailRewardCardData } from "./index_state";

const made = vi.hoisted(() => ({ lamps: [] as unknown[], borders: [] as { options: unknown }[] }));

vi.mock("./index_cards_border", async () => {
  const { Game } = await import("@/platform/engine/game");
  return {
    LotteryDetailFlashingLightScene: class extends Game {
      constructor() {
        super();
        made.lamps.push(this);
      }
    },
    LotteryDetailRewardCardBorderScene: class extends Game {
      options: unknown;
      /**
       * Keeps the very object the view passed in, so a test can compare the fields the scene was
       * built with after the view has been rendered again.
       */
      constructor(options: unknown) {
        super();
        this.options = options;
        made.borders.push(this);
      }
    },
  };
});

// The card's pictures of the content host fail at once, as offline (no request leaves the test).
beforeEach(() => {
  vi.spyOn(globalThis, "fetch").mockRejectedValue(new TypeError("offline"));
});
// Puts the real fetch back after each test; the beforeEach above installs the rejecting one anew.
afterEach(() => vi.restoreAllMocks());

describe("scene views", () => {
  let host: FakeHost;
  // The stand-in scenes are made ready first, so both views' imports find them.
  beforeAll(() => import("./index_cards_border"));
  beforeEach(() => {
    // Without this, scenes of an earlier test would stay in the lists, and both `made.borders[0]`
    // and the length checks would speak of the wrong render.
    made.lamps.length = 0;
    made.borders.length = 0;
    host = new FakeHost();
    host.install();
  });
  afterEach(() => host.uninstall());

  // Sends the message over the channel by which the host reports lifecycle changes: "paused" goes
  // out as "AppLifecycleState.paused". Await the result, so that act has flushed the updates
  // before the next expectation.
  const lifecycle = (state: string) =>
    act(() => host.invoke(lifecycleChannelName, "didChangeAppLifecycleState", `AppLifecycleState.${state}`));

  test("the border pauses on paused and resumes on resumed; the lamps are not paused", async () => {
    const view = render(
      <>
        <LotteryDetailFlashingLight />
        <LotteryDetailRewardCardBorder dotRadius={4} lightRadius={8} cornerRadius={37} showHint />
      </>,
    );
    // The scenes come in asynchronously after the render. `made` is read only once both elements
    // report running, otherwise index 0 could still be undefined.
    await vi.waitFor(() => expect(view.container.querySelectorAll('[data-scene="running"]')).toHaveLength(2));
    const lamps = made.lamps[0] as { paused: boolean };
    const border = made.borders[0] as unknown as { paused: boolean; options: Record<string, unknown> };
    expect(border.options).toMatchObject({ dotRadius: 4, lightRadius: 8, cornerRadius: 37, showHint: true });
    await lifecycle("paused");
    expect(border.paused).toBe(true);
    expect(lamps.paused).toBe(false);
    // Going inactive after a pause must not wake the border; it stays paused until the resumed
    // message below.
    await lifecycle("inactive");
    expect(border.paused).toBe(true);
    await lifecycle("resumed");
    expect(border.paused).toBe(false);
  });

  test("a later show-hint flag does not reach the scene made with the first", async () => {
    const view = render(
      <LotteryDetailRewardCardBorder dotRadius={4} lightRadius={8} cornerRadius={37} showHint={false} />,
    );
    // The first scene has to exist before the flag changes. A rerender ahead of it could build the
    // scene with the new flag, and the test would then say nothing about later changes.
    await vi.waitFor(() => expect(made.borders).toHaveLength(1));
    view.rerender(<LotteryDetailRewardCardBorder dotRadius={4} lightRadius={8} cornerRadius={37} showHint />);
    // An empty async act lets effects and pending promises of the rerender run, so a second scene
    // made by them would show up in the count.
    await act(async () => {});
    expect(made.borders).toHaveLength(1);
    expect((made.borders[0]!.options as { showHint: boolean }).showHint).toBe(false);
  });
});

describe("the face-down card", () => {
  test("the grey card has no pattern and no glow; its rim is light grey", async () => {
    const view = render(<LotteryDetailRewardCard data={GREY_CARD} />);
    const card = view.container.querySelector("[data-card-background]")!;
    expect(card.getAttribute("data-card-background")).toBe("0");
    expect(card.querySelector("[data-card-pattern]")).toBeNull();
    // The tinted pictures appear some time after the render, hence the wait for both; the colours
    // are then compared in document order.
    await vi.waitFor(() => expect(card.querySelectorAll("[data-tint]")).toHaveLength(2));
    expect([...card.querySelectorAll("[data-tint]")].map((e) => e.getAttribute("data-tint"))).toEqual([
      "#EAEAEA",
      "#FFFFFF",
    ]);
  });

  test("background 7 with motif 4: the pattern at 0.3 over eight rows of seven, the glow and a green rim", async () => {
    const data = new LotteryDetailRewardCardData(7, 4);
    const view = render(<LotteryDetailRewardCard data={data} />);
    const pattern = view.container.querySelector<HTMLElement>('[data-card-pattern="4"]')!;
    expect(pattern.style.opacity).toBe("0.3");
    // Eight rows of seven motifs make 8 × 7 = 56 direct children.
    expect(pattern.children).toHaveLength(56);
    // One tint more than the grey card's two: the glow's comes first in document order, then the
    // rim's.
    await vi.waitFor(() => expect(view.container.querySelectorAll("[data-tint]")).toHaveLength(3));
    expect(
      [...view.container.querySelectorAll("[data-tint]")].map((e) => e.getAttribute("data-tint")),
    ).toEqual(["#F6FF1C", "#01D87D", "#FFFFFF"]);
    // The number in the hero tag differs per data object. The second card below has the same
    // arguments (7, 4) and must still get another tag, so equal values do not make two cards share
    // one.
    const hero = view.container.querySelector("[data-hero]")!.getAttribute("data-hero")!;
    expect(hero).toMatch(/^lottery_reward_card_\d+_bg$/);
    // Another card data object is another card.
    const other = render(<LotteryDetailRewardCard data={new LotteryDetailRewardCardData(7, 4)} />);
    expect(other.container.querySelector("[data-hero]")!.getAttribute("data-hero")).not.toBe(hero);
  });
});

describe("the winner ticker", () => {
  // Rows differ by nickname alone; prize and time are fixed, so each row reads as the name
  // followed by "抽中了一等奖！3分钟前".
  const winner = (name: string) =>
    Log.fromJson({
      __typename: "UserMarketLotteryLogsType",
      userInfo: { __typename: "UserType", logo: null, nickname: name },
      reward: { __typename: "MarketLotteryRewardType", name: "一等奖" },
      time: { __typename: "TimestampType", interstr: "3分钟前" },
    });
  beforeEach(() => {
    // The clock is faked before the render, so the ticker's timers are created on it and can be
    // moved by exact amounts.
    vi.useFakeTimers();
  });
  afterEach(() => vi.useRealTimers());

  test("turns every 3 s and after the last row starts again at the first", () => {
    const view = render(<WinnerTicker winners={[winner("王小花"), winner("李大壮")]} />);
    const at = () =>
      view.container.querySelector("[data-lottery-ticker]")!.getAttribute("data-lottery-ticker");
    expect(view.container.textContent).toContain("王小花抽中了一等奖！3分钟前");
    expect(at()).toBe("0");
    // Checks both sides of the turn: at 2999 ms row 0 still stands, and one more millisecond makes
    // the full 3000.
    act(() => vi.advanceTimersByTime(2999));
    expect(at()).toBe("0");
    act(() => vi.advanceTimersByTime(1));
    expect(at()).toBe("1");
    // The copy of the first row comes in, then the ticker stands on the first again.
    act(() => vi.advanceTimersByTime(3000));
    // The clock is now at 6300 ms: the turn at 6000 brought in the copy, and 300 ms later the
    // index is back at 0. A further 3000 ms must lead to row 1 as in the first round.
    act(() => vi.advanceTimersByTime(300));
    expect(at()).toBe("0");
    act(() => vi.advanceTimersByTime(3000));
    expect(at()).toBe("1");
  });

  test("a ticker of 5,000 winners holds the row it shows and its neighbours", () => {
    const winners = Array.from({ length: 5000 }, (_, i) => winner(`用户${i}`));
    const view = render(<WinnerTicker winners={winners} />);
    const rows = () => [...view.container.querySelectorAll("[data-lottery-ticker] > div > div")];
    expect(rows().map((r) => r.textContent)).toEqual([
      "用户0抽中了一等奖！3分钟前",
      "用户1抽中了一等奖！3分钟前",
    ]);
    // Seven turns of 3000 ms put row 7 on show, with 6 and 8 as its neighbours. At the start row 0
    // has none above it, so there were two elements and no spacer; here `slice(1)` drops the
    // spacer.
    act(() => vi.advanceTimersByTime(3000 * 7));
    // A spacer stands for the rows above the window, then rows 6 to 8.
    expect(
      rows()
        .slice(1)
        .map((r) => r.textContent?.replace("抽中了一等奖！3分钟前", "")),
    ).toEqual(["用户6", "用户7", "用户8"]);
  });

  test("one winner stands still; none shows nothing", () => {
    const one = render(<WinnerTicker winners={[winner("王小花")]} />);
    // Long enough for three turns, yet a single row must remain, without the copy that a longer
    // list uses to wrap round.
    act(() => vi.advanceTimersByTime(9000));
    expect(one.container.querySelectorAll("[data-lottery-ticker] > div > div")).toHaveLength(1);
    expect(render(<WinnerTicker winners={[]} />).container.innerHTML).toBe("");
  });
});
