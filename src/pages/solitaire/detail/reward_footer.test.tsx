/*
 * Mounts the footer over a plain body, drives it with pointer, click and scroll events, and reads
 * the result back from inline styles, data attributes and text. `win` builds the rewards, `mount`
 * hands back queries on the rendered DOM, `lift` plays a press and release, and `settle` lets a
 * phase change finish. Fake timers have to be in place before a mount, because the footer comes to
 * rest in a new phase only when its timeout fires. A gesture sent before `settle` meets the
 * half-way value 0.5 instead of 0 or 1.
 */
import { act, fireEvent, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { Query_MarketSolitaireDetail_market_solitaire_rewardsSelf } from "@/graphql/solitaire/__generated__/market_solitaire_detail/market_solitaire_detail";
import { t } from "@/graphql/solitaire/solitaire_test_answers";
import { type SolitaireDetailOwnReward, SolitaireDetailRewardFooter } from "./reward_footer";

/**
 * A null `style` leaves out the whole `styleInfo`, which costs the card its label and colour and
 * makes a click on its content do nothing.
 */
const win = (id: string, style: string | null) =>
  Query_MarketSolitaireDetail_market_solitaire_rewardsSelf.fromJson(
    t("MarketSolitaireRewardType", {
      id,
      userInfo: t("MarketRewardUserType", { logo: "me.png", nickname: "我", isCustom: false }),
      styleInfo:
        style === null
          ? null
          : t("MarketRewardStyleType", { style, before: 1, total: 1, unit: 0, each: 1, amount: 0 }),
      rewards: [],
    }),
  );

/**
 * `openReward` is a mock, so a click never loads the real winner sheet. `footer` and `cards` query
 * the DOM anew at each call, since a removal changes what is there.
 */
function mount(rewards: SolitaireDetailOwnReward[]) {
  const openReward = vi.fn();
  const onScrolled = vi.fn();
  const view = render(
    <SolitaireDetailRewardFooter
      rewards={rewards}
      onAddrChanged={() => {}}
      onShare={() => {}}
      openReward={openReward}
      child={<div data-testid="body" style={{ overflow: "auto" }} onScroll={onScrolled} />}
    />,
  );
  const footer = () => view.container.querySelector<HTMLElement>("[data-reward-footer]");
  const cards = () => [...view.container.querySelectorAll<HTMLElement>("[data-reward-card]")];
  return { view, openReward, footer, cards };
}

/**
 * Only the difference `to - from` counts: 200 to 200 is a tap, 200 to 120 a swipe up by 80, 200 to
 * 260 a swipe down by 60.
 */
const lift = (el: HTMLElement, from: number, to: number) => {
  fireEvent.pointerDown(el, { clientY: from });
  fireEvent.pointerUp(el, { clientY: to });
};
/**
 * 300 is exactly the footer's `SPREAD_MS`; `act` flushes the state update that the timeout makes.
 */
const settle = () => act(() => vi.advanceTimersByTime(300));

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("the reward footer", () => {
  test("two wins: a pile 60 high, the first win on top at the bottom, the other's edge 10 above without text", () => {
    const f = mount([win("w1", "BEFORE_BUY"), win("w2", "FIRST_BUY")]);
    expect(f.footer()?.style.height).toBe("calc(60 * var(--qm-u))");
    // The footer reverses the rewards, so the first win comes last in the DOM and is painted over
    // the others. With two cards, w2 has one card after it and sits at 10 * 1, w1 at 0.
    const [top, bottom] = f.cards();
    expect(top?.dataset.rewardCard).toBe("w2");
    expect(bottom?.dataset.rewardCard).toBe("w1");
    expect(top?.style.bottom).toBe("calc(10 * var(--qm-u))");
    expect(bottom?.style.bottom).toBe("calc(0 * var(--qm-u))");
    expect(bottom?.textContent).toBe("#早鸟福利#恭喜中奖啦！");
    expect(top?.querySelector<HTMLElement>("[data-slot=content]")?.style.opacity).toBe("0");
    // collapsed, the cards take no tap: the first opens nothing
    expect(bottom?.style.pointerEvents).toBe("none");
    // The card behind shows its close mark with its text: its ring peeked above the front card.
    const close = (c: HTMLElement | undefined) => c?.querySelector<HTMLElement>("[data-slot=remove]")?.style;
    expect([close(top)?.opacity, close(top)?.pointerEvents]).toEqual(["0", "none"]);
    expect(close(bottom)?.opacity).toBe("1");
  });

  test("a tap spreads the pile to 100 with both texts; a spread card opens its own win", () => {
    const f = mount([win("w1", "BEFORE_BUY"), win("w2", "FIRST_BUY")]);
    lift(f.footer()!, 200, 200);
    // Checked before `settle`: the value is already 0.5 here, and the height jumps to the full
    // column, 50 * 2, as soon as it is above 0.
    expect(f.footer()?.style.height).toBe("calc(100 * var(--qm-u))");
    settle();
    expect(f.footer()?.dataset.rewardFooter).toBe("spread");
    const [top] = f.cards();
    expect(top?.style.bottom).toBe("calc(50 * var(--qm-u))");
    expect(top?.querySelector<HTMLElement>("[data-slot=content]")?.style.opacity).toBe("1");
    expect(top?.style.pointerEvents).toBe("");
    fireEvent.click(top!.querySelector("[data-slot=content]")!);
    expect(f.openReward.mock.calls[0]?.[0].id).toBe("w2");
  });

  test("swipes: down on a pile and up on a column do nothing; down on a column and a scroll collapse it", () => {
    const f = mount([win("w1", "BEFORE_BUY"), win("w2", "FIRST_BUY")]);
    // Refused on a collapsed pile, so no timeout starts and the phase can be read without
    // `settle`.
    lift(f.footer()!, 200, 260);
    expect(f.footer()?.dataset.rewardFooter).toBe("collapsed");
    lift(f.footer()!, 200, 120);
    settle();
    lift(f.footer()!, 200, 120);
    expect(f.footer()?.dataset.rewardFooter).toBe("spread");
    lift(f.footer()!, 200, 260);
    settle();
    expect(f.footer()?.dataset.rewardFooter).toBe("collapsed");
    expect(f.footer()?.style.height).toBe("calc(60 * var(--qm-u))");
    lift(f.footer()!, 200, 200);
    settle();
    // Scroll events do not bubble in the DOM; the root hears this one through its capture handler.
    // It collapses only a settled "spread", hence the `settle` before it.
    fireEvent.scroll(f.view.getByTestId("body"));
    settle();
    expect(f.footer()?.dataset.rewardFooter).toBe("collapsed");
  });

  test("one card: tappable at once with its text; no style opens nothing; removing the last removes the footer", () => {
    const f = mount([win("w3", null)]);
    const [card] = f.cards();
    expect(f.footer()?.style.height).toBe("calc(50 * var(--qm-u))");
    expect(card?.style.pointerEvents).toBe("");
    expect(card?.style.background).toBe("");
    expect(card?.textContent).toBe("##恭喜中奖啦！");
    fireEvent.click(card!.querySelector("[data-slot=content]")!);
    expect(f.openReward).not.toHaveBeenCalled();
    fireEvent.click(card!.querySelector("[data-slot=remove]")!);
    expect(f.footer()).toBeNull();
    expect(f.view.getByTestId("body")).toBeTruthy();
  });

  test("removal takes that card only and stays; new rewards later do not rebuild the pile", () => {
    const rewards = [win("w1", "BEFORE_BUY"), win("w2", "FIRST_BUY"), win("w3", null)];
    const f = mount(rewards);
    lift(f.footer()!, 200, 200);
    settle();
    fireEvent.click(f.cards()[1]!.querySelector("[data-slot=remove]")!);
    expect(f.cards().map((c) => c.dataset.rewardCard)).toEqual(["w3", "w1"]);
    // The cards are state initialised on the first render, so w4 is ignored and w2 stays removed.
    // Two spread cards still give 50 * 2.
    f.view.rerender(
      <SolitaireDetailRewardFooter
        rewards={[...rewards, win("w4", "RAND_BUY")]}
        onAddrChanged={() => {}}
        onShare={() => {}}
        openReward={f.openReward}
        child={<div data-testid="body" />}
      />,
    );
    expect(f.cards().map((c) => c.dataset.rewardCard)).toEqual(["w3", "w1"]);
    expect(f.footer()?.style.height).toBe("calc(100 * var(--qm-u))");
  });
});
