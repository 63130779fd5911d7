// The prize and rule steps in happy-dom over scripted reads: the level cards and their tiles, the
// no-win note and the rate caption, "不限", the stock note of an edit, the cards folded while a drag
// runs, delete through the host's confirmation; the rule cards and the threshold line.
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { beforeAll, describe, expect, test } from "vitest";
import { DialogResult } from "@/utils/channel/app_channel";
import { loadKeypad } from "@/widgets/number/qm_number_text_field";
import { type Json, lottery, renderLotteryCreateAddPage } from "./add_page_test_env";

// Loaded once before the tests run, because the win limit test opens the keypad and presses its
// keys.
beforeAll(() => loadKeypad());

/**
 * The given fields are spread last and win over the defaults: the coupon's number of 2 replaces 1,
 * while the gift basket keeps 1 and its tile ends in "x1".
 */
const reward = (fields: Json) => ({ isAddr: false, number: 1, ...fields });
/**
 * Money here is in hundredths: a couponFee of 1050 shows as ¥10.5 and a payCondVal of 1000 as 10元.
 * The second level is left incomplete on purpose, with a null rate.
 */
const TWO_LEVELS = {
  items: [
    {
      id: null,
      name: "一等奖",
      total: 5,
      rate: 30,
      rewards: [
        reward({ type: "COUPON", couponFee: 1050, couponValue: 1051, couponUnit: 1, number: 2 }),
        reward({ type: "POINT", point: 20 }),
        reward({ type: "CUSTOMIZE", name: "果篮" }),
      ],
    },
    { id: null, name: "二等奖", total: 0, rate: null, rewards: [reward({ type: "POINT", point: 5 })] },
  ],
  orderTimes: 2,
  orderTimesCond: {
    payCondType: 1,
    payCondVal: 1000,
    goodsLimitType: 1,
    goodsLimit: [{ id: "g1", logo: null, name: "苹果", isSelectedAllSpec: true, specs: null }],
    typeLimit: null,
  },
};

const card = (name: string) => document.querySelector(`[data-level-card="${name}"]`) as HTMLElement;
/**
 * Queried anew on each call, since the keypad is in the document only while it is open. The cast
 * hides a null, so wait for a key before pressing it.
 */
const keyOf = (k: string) =>
  document.querySelector(`[data-qm-number-keyboard] [data-key="${k}"]`) as HTMLElement;

describe("prize step", () => {
  test("tiles by kind, the no-win note of the rates, the caption; a second level without a rate blocks 下一步", async () => {
    // No id and no fetched lottery, so the page fills itself from the draft in the fourth
    // argument.
    const { toasts } = await renderLotteryCreateAddPage("SELLER", {}, null, TWO_LEVELS);
    const tiles = [...card("一等奖").querySelectorAll("[data-reward-tile]")].map((t) => t.textContent);
    expect(tiles).toEqual(["¥10.5优惠券x2", "积分20", "果篮x1"]);
    expect(card("一等奖").querySelector("[data-reward-append]")?.textContent).toBe("追加奖品");
    // 100 less the first level's 30 leaves 70; the second level's null rate takes nothing off. The
    // pattern is anchored at the start only, so text may follow the figure.
    expect(document.querySelector("[data-no-win-note]")?.textContent).toMatch(/^当前不中奖总概率70%/);
    expect(card("一等奖").querySelector("[data-rate-caption]")?.textContent).toBe("100人参与30人中奖");
    // The caption element must exist and be empty: a missing one would give undefined and fail
    // here.
    expect(card("二等奖").querySelector("[data-rate-caption]")?.textContent).toBe("");
    expect(document.querySelector("[data-drag-hint]")?.textContent).toBe("长按拖拽可排序");
    expect(document.querySelector('[data-reward-row="total"]')).not.toBeNull();
    expect(document.querySelector("[data-stock-note]")).toBeNull();
    fireEvent.click(screen.getByText("下一步"));
    expect(toasts).toEqual(["请设置完整的奖品数据"]);
  });

  test("不限 empties the win limit and closes the keypad", async () => {
    await renderLotteryCreateAddPage("SELLER", {}, null, TWO_LEVELS);
    const field = card("一等奖").querySelector('[aria-label="每人限中该奖项"]') as HTMLElement;
    // The awaited microtask inside act lets work that the click queued settle before the test goes
    // on.
    await act(async () => {
      fireEvent.click(field);
      await Promise.resolve();
    });
    await waitFor(() => expect(keyOf("ok")).not.toBeNull());
    act(() => {
      fireEvent.click(keyOf("3"));
      fireEvent.click(keyOf("ok"));
    });
    // Without this wait the test could pass for nothing: an untouched field also reads "不限", so
    // the 3 has to be seen before it is cleared.
    await waitFor(() => expect(field.textContent).toBe("3"));
    await act(async () => {
      fireEvent.click(field);
      await Promise.resolve();
    });
    await waitFor(() => expect(screen.getByRole("button", { name: "不限" })).toBeTruthy());
    // Looked up by its button role, because "不限" is also the hint text of the empty field.
    act(() => fireEvent.click(screen.getByRole("button", { name: "不限" })));
    await waitFor(() => expect(document.querySelector("[data-qm-keyboard-overlay]")).toBeNull());
    // Empty again: the field shows its hint.
    expect(field.textContent).toBe("不限");
  });

  test("an edit shows the stock note with 图例 in place of 奖品总数", async () => {
    // An id together with a fetched lottery makes this an edit, and no draft is passed.
    await renderLotteryCreateAddPage("SELLER", { id: "l-1" }, lottery());
    expect(document.querySelector('[data-reward-row="total"]')).toBeNull();
    expect(document.querySelector("[data-stock-note]")?.textContent).toBe("奖项库存请在卖家看板设置，图例 >");
  });

  test("delete asks the host; OK removes the level, and the last one gone hides the hint and the note", async () => {
    await renderLotteryCreateAddPage(
      "SELLER",
      {},
      null,
      { items: [TWO_LEVELS.items[0]] },
      {
        // Stands in for the host's dialog. The answer arrives through a promise, so the removal
        // below is waited for.
        confirm: async () => DialogResult.ok,
      },
    );
    await act(async () => fireEvent.click(card("一等奖").querySelector("[data-level-delete]")!));
    await waitFor(() => expect(document.querySelector("[data-level-card]")).toBeNull());
    expect(document.querySelector("[data-drag-hint]")).toBeNull();
    expect(document.querySelector("[data-no-win-note]")).toBeNull();
    expect(document.querySelector("[data-add-level]")?.textContent).toBe("添加奖项");
  });
});

describe("rule step", () => {
  test("cards by switch: descriptions when off, counts when on; the threshold line from the draft", async () => {
    // A rate of 20 completes the second level, whose null rate holds back 下一步 in the first prize
    // test.
    const second = { ...TWO_LEVELS.items[1], rate: 20 };
    await renderLotteryCreateAddPage("SELLER", {}, null, {
      ...TWO_LEVELS,
      items: [TWO_LEVELS.items[0], second],
    });
    // Markers count from 0, so 1 is the rule step.
    await act(async () => fireEvent.click(document.querySelector('[data-step-marker="1"]')!));
    await waitFor(() => expect(document.querySelector('[data-lottery-step="rule"]')).not.toBeNull());
    const text = (rule: string) => document.querySelector(`[data-rule="${rule}"]`)?.textContent;
    expect(text("free")).toBe("免费抽奖次数每位顾客可直接获得的免费次数，无需任何操作");
    // The draft's per-order count of 2 switched its card on, with the threshold of the draft.
    expect(screen.getByRole("switch", { name: "下单获得次数" }).getAttribute("aria-checked")).toBe("true");
    expect(document.querySelector("[data-order-times-cond]")?.textContent).toBe("单次满10元，指定1个产品");
    // The draft has no free count, so this card starts off. Switching it on shows the type 总共 and
    // fills in a count of 1.
    act(() => fireEvent.click(screen.getByRole("switch", { name: "免费抽奖次数" })));
    await waitFor(() => expect(document.querySelector("[data-free-type]")?.textContent).toBe("总共"));
    expect(text("free")).toContain("- 每人");
    expect(
      (document.querySelector('[data-rule="free"] [data-qm-number-field]') as HTMLElement).textContent,
    ).toBe("1");
  });
});
