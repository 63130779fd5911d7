// The creation page in happy-dom over scripted reads: the step frame (markers, the prize test before
// leaving step 0, the bars), and the publish step's switches, title counter, end time and the sync
// row per role and mode.
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { describe, expect, test } from "vitest";
import { type Json, LEVEL_DRAFT, lottery, renderLotteryCreateAddPage } from "./add_page_test_env";

/**
 * The draft of levels is on by default because a new lottery without levels is held on step 0.
 * Pass false for `withLevels` to test that refusal.
 */
const renderPage = (role: string, args: Json, info: Json | null = null, withLevels = true) =>
  renderLotteryCreateAddPage(role, args, info, withLevels ? LEVEL_DRAFT : null);

/**
 * A step is shown asynchronously, so the tap runs inside `act` and the helper then waits for the
 * publish step's root element. Without that wait the next queries could run against the step still
 * on screen.
 */
const toPublish = async () => {
  await act(async () => fireEvent.click(document.querySelector('[data-step-marker="2"]')!));
  await waitFor(() => expect(document.querySelector('[data-lottery-step="publish"]')).not.toBeNull());
};
/**
 * `getByRole` throws when nothing matches, so a test that expects a switch to be absent has to use
 * `queryByRole` instead.
 */
const switchOf = (name: string) => screen.getByRole("switch", { name });
/**
 * Texts come in document order, so the tests check the buttons' sequence too. A button carrying
 * the no-win note is left out, which keeps these lists the same with or without the note.
 */
const barButtons = () =>
  [...document.querySelectorAll("[data-lottery-bar] button:not([data-no-win-note])")].map(
    (b) => b.textContent,
  );

describe("step frame", () => {
  test("a new lottery without levels stays on step 0 with the prize toast; no no-win note", async () => {
    const { toasts } = await renderPage("SELLER", {}, null, false);
    // Both ways forward are tried, the marker and then the button, and each is refused with one
    // toast, hence two equal entries. The toasts are read without waiting, so the refusal has to
    // happen in the same turn as the tap.
    fireEvent.click(document.querySelector('[data-step-marker="2"]')!);
    fireEvent.click(screen.getByText("下一步"));
    expect(toasts).toEqual(["请设置奖品", "请设置奖品"]);
    expect(document.querySelector('[data-lottery-step="reward"]')).not.toBeNull();
    expect(document.querySelector("[data-no-win-note]")).toBeNull();
  });

  test("an edit shows the no-win note, jumps to 发布 with 保存; a copy shows 发布", async () => {
    await renderPage("SELLER", { id: "l-1" }, lottery());
    expect(document.querySelector("[data-no-win-note]")?.textContent).toMatch(/^当前不中奖总概率90%/);
    expect(barButtons()).toEqual(["下一步"]);
    await toPublish();
    expect(barButtons()).toEqual(["上步", "预览", "保存"]);
  });

  test("a copy's bar says 发布", async () => {
    await renderPage("SELLER", { id: "l-1", type: "copy" }, lottery());
    await toPublish();
    expect(barButtons()).toEqual(["上步", "预览", "发布"]);
  });
});

describe("publish step", () => {
  test("a loaded lottery with only autoDisplayOnGoods: self-participation on, shop off, goods on", async () => {
    await renderPage("SELLER", { id: "l-1" }, lottery());
    await toPublish();
    expect(switchOf("顾客自主参与").getAttribute("aria-checked")).toBe("true");
    expect(switchOf("访问店铺时").getAttribute("aria-checked")).toBe("false");
    expect(switchOf("浏览详情时").getAttribute("aria-checked")).toBe("true");
  });

  test("the main switch turns all three off and on together; both subs off keep it on", async () => {
    await renderPage("SELLER", {});
    await toPublish();
    // The sub-switches are not in the document while the main switch is off; they are not merely
    // disabled.
    expect(screen.queryByRole("switch", { name: "访问店铺时" })).toBeNull();
    fireEvent.click(switchOf("顾客自主参与"));
    await waitFor(() => expect(switchOf("访问店铺时").getAttribute("aria-checked")).toBe("true"));
    expect(switchOf("浏览详情时").getAttribute("aria-checked")).toBe("true");
    // With both subs off the main switch is still on, so the last click below turns it off and
    // takes the sub-rows away.
    fireEvent.click(switchOf("访问店铺时"));
    fireEvent.click(switchOf("浏览详情时"));
    await waitFor(() => expect(switchOf("浏览详情时").getAttribute("aria-checked")).toBe("false"));
    expect(switchOf("顾客自主参与").getAttribute("aria-checked")).toBe("true");
    fireEvent.click(switchOf("顾客自主参与"));
    await waitFor(() => expect(screen.queryByRole("switch", { name: "访问店铺时" })).toBeNull());
  });

  test("the title counts to 20/20 and takes no more", async () => {
    await renderPage("SELLER", {});
    await toPublish();
    const field = screen.getByRole("textbox", { name: "活动标题" }) as HTMLInputElement;
    // The input is 21 characters, the ten numerals twice and then 多; the last one is dropped and
    // 20 remain.
    fireEvent.input(field, { target: { value: "一二三四五六七八九十一二三四五六七八九十多" } });
    await waitFor(() => expect(document.querySelector("[data-title-counter]")?.textContent).toBe("20/20"));
    expect(field.value).toBe("一二三四五六七八九十一二三四五六七八九十");
  });

  test("the end time shows with its clear mark; the mark brings back 手动截止", async () => {
    await renderPage("SELLER", { id: "l-1" }, lottery());
    await toPublish();
    // A function, so that each call reads the row afresh; a string taken before the click would
    // keep showing the old time.
    const row = () => document.querySelector('[data-lottery-row="end"]')!.textContent;
    expect(row()).toContain("2025-03-01 09:05:00");
    fireEvent.click(screen.getByRole("button", { name: "清除截止时间" }));
    await waitFor(() => expect(row()).toContain("手动截止"));
  });

  // Columns: name, role, page arguments, loaded lottery, expected value text (null when there is
  // no row) and whether the row reacts. The copy and the edit share an id and differ by `type`.
  test.each([
    ["a new supplier's row reacts and says 同步", "SUPPLY", {}, null, "同步", true],
    ["a copied supplier's row reacts", "SUPPLY", { id: "l-1", type: "copy" }, lottery(), "不同步", true],
    ["an edited supplier's row is dim and locked", "SUPPLY", { id: "l-1" }, lottery(), "不同步", false],
    ["a seller has no sync row", "SELLER", {}, null, null, false],
  ])("%s", async (_, role, args, info, value, reacts) => {
    await renderPage(role, args, info);
    await toPublish();
    const row = document.querySelector('[data-lottery-row="sync"]');
    if (value === null) {
      expect(row).toBeNull();
      return;
    }
    // This fails first when the row is missing. The arrow check below relies on that, since an
    // absent row gives undefined there, which also differs from null.
    expect(row?.textContent).toContain(value);
    expect(row?.hasAttribute("data-dim")).toBe(!reacts);
    expect(row?.querySelector('[data-qm-icon="arrow"]') !== null).toBe(reacts);
  });
});
