// The home settings as drawn: the display card's values and the spinner of a row that saves (which
// takes no tap then), the menu of a seller without the right, and the quick-entry grid's badges,
// empty circles, unknown cells and dimmed cells once three are chosen.
import { fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, test, vi } from "vitest";
import { Query_HomeSettingLimits } from "@/graphql/home/__generated__/home_setting_limits/home_setting_limits";
import { Mutation_HomeSettingSetFounderValue } from "@/graphql/home/__generated__/home_setting_limits/home_setting_set_founder_value";
import { appNavigatorKey } from "@/platform/navigator/navigator_key";
import { QmNavigatorHost } from "@/platform/navigator/qm_navigator_host";
import { DisplayCard, HomeSettingPage } from "./page";
import { HomeSettingPageState } from "./page/setting_state";
import { HomeSettingQuickPage } from "./quick";

// The grid tests replace `getBoundingClientRect` on the prototype of all HTML elements; without
// the restore, later tests would measure 315 everywhere.
afterEach(() => vi.restoreAllMocks());

/**
 * Builds the read's answer. `has` is the right to the display settings, with null for a right that
 * has no value; the options mix true and false so that swapped rows show up.
 */
const limits = (has: boolean | null) =>
  Query_HomeSettingLimits.fromJson({
    __typename: "Query",
    userLimits: { __typename: "UserLimits", isShowHomeShowSetting: { __typename: "Limit", has } },
    groupInfo: {
      __typename: "GroupInfoType",
      goodsPanel: 1,
      isShowTypeGoods: true,
      isShowMusic: false,
      isShowGoodsStock: true,
      isShowBigImage: false,
    },
  });

/**
 * Draws the whole page over a faked service. The caller's `save` decides when and with what a
 * mutation answers, and the returned mock counts the calls.
 */
function settingPage(has: boolean | null, save: () => Promise<Mutation_HomeSettingSetFounderValue | null>) {
  const mutate = vi.fn(save);
  render(
    <QmNavigatorHost navigatorKey={appNavigatorKey}>
      <HomeSettingPage
        deps={{
          client: () => ({
            queryToHomeSettingLimits: async () => limits(has),
            mutateToHomeSettingSetFounderValueWith: mutate,
          }),
          app: { showToast: async () => {} },
          page: { invokeOpenerEvent: () => {} },
        }}
      />
    </QmNavigatorHost>,
  );
  return mutate;
}

/**
 * Pairs each option's name with its drawn value in document order, so a comparison checks the
 * order of the rows as well.
 */
const values = (container: ParentNode) =>
  [...container.querySelectorAll("[data-display-option]")].map((row) => [
    row.getAttribute("data-display-option"),
    row.querySelector("[data-value]")?.textContent,
  ]);

describe("settings page", () => {
  test("the display card's values as loaded", async () => {
    settingPage(true, async () => null);
    await screen.findByText("展示分类");
    expect(values(document)).toEqual([
      ["isShowTypeGoods", "开启"],
      ["isShowBigImage", "关闭"],
      ["isShowGoodsStock", "开启"],
      ["isShowMusic", "关闭"],
    ]);
    expect(screen.getByText("采购")).toBeTruthy();
    expect(document.querySelectorAll("[data-spinner]")).toHaveLength(0);
  });

  test("a tap, then 开启 in the menu: the row's spinner while it saves, no second save, then the value", async () => {
    // Takes the promise's resolver out, so that the save stays open until the test calls
    // `release`. The empty function only stands in until the mutation is called.
    let release: (v: Mutation_HomeSettingSetFounderValue | null) => void = () => {};
    const mutate = settingPage(true, () => new Promise((r) => (release = r)));
    await screen.findByText("面板音效");
    // Looked up anew at each use, so that a row replaced by a later render is not read from an old
    // element.
    const musicRow = () => document.querySelector('[data-display-option="isShowMusic"]') as HTMLElement;
    fireEvent.click(musicRow());
    // The menu opens some time after the tap, so its first row, 开启, is waited for.
    await waitFor(() => expect(document.querySelector('[data-qm-menu-row="0"]')).not.toBeNull());
    fireEvent.click(document.querySelector('[data-qm-menu-row="0"]') as HTMLElement);
    await waitFor(() => expect(musicRow().querySelectorAll("[data-spinner]")).toHaveLength(1));
    // Counted over the whole document: no other row may spin.
    expect(document.querySelectorAll("[data-spinner]")).toHaveLength(1);
    // The promise is still open, so this tap meets a row that is saving.
    fireEvent.click(musicRow());
    expect(mutate).toHaveBeenCalledTimes(1);
    // The answer carries only an id, and the faked read would still report the music as off, so
    // the 开启 expected below has to come from the choice made in the menu.
    release(
      Mutation_HomeSettingSetFounderValue.fromJson({
        __typename: "Mutation",
        founder: { __typename: "FounderMutation", setIsShowMusic: { __typename: "GroupInfoType", id: "g" } },
      }),
    );
    await waitFor(() => expect(document.querySelectorAll("[data-spinner]")).toHaveLength(0));
    expect(values(document).at(-1)).toEqual(["isShowMusic", "开启"]);
  });

  test("a row whose option saves shows the 16×16 spinner beside its value; the others none", () => {
    // The card is drawn alone from a state filled by hand, with no read and no navigator host
    // around it.
    const state = new HomeSettingPageState();
    state.display = {
      isShowTypeGoods: false,
      isShowBigImage: true,
      isShowGoodsStock: false,
      isShowMusic: true,
    };
    // `saving` holds option names, so this marks one row and leaves the other three as they are.
    state.saving.add("isShowMusic");
    const { container } = render(<DisplayCard state={state} />);
    expect(values(container)).toEqual([
      ["isShowTypeGoods", "关闭"],
      ["isShowBigImage", "开启"],
      ["isShowGoodsStock", "关闭"],
      ["isShowMusic", "开启"],
    ]);
    const spinners = [...container.querySelectorAll("[data-spinner]")];
    expect(
      spinners.map((s) => s.closest("[data-display-option]")?.getAttribute("data-display-option")),
    ).toEqual(["isShowMusic"]);
    expect(container.querySelector('[data-display-option="isShowMusic"]')?.getAttribute("data-saving")).toBe(
      "true",
    );
  });

  // Only a right that is true opens the other items; null counts as no right, the same as false.
  test.each([false, null])("permission %s: only 快捷入口", async (has) => {
    settingPage(has, async () => null);
    await screen.findByText("快捷入口");
    expect(
      [...document.querySelectorAll("[data-setting-item]")].map((e) => e.getAttribute("data-setting-item")),
    ).toEqual(["quick"]);
  });
});

describe("quick-entry grid", () => {
  // Draws the grid page with the given lists as the read's answer. No test here saves, so the null
  // from `mutate` is never used.
  function quickPage(all: unknown[], chosen: unknown[]) {
    // Without layout the box would measure 0 and the page would draw no cells. At one pixel per
    // unit, 315 gives circles of about 91.67 units.
    vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockReturnValue({ width: 315 } as DOMRect);
    render(
      <HomeSettingQuickPage
        deps={{
          client: () => ({
            query: async () => ({ proxyer: { allQuicks: all, userQuicks: chosen } }),
            mutate: async () => null,
          }),
          app: { showToast: async () => {}, alert: async () => null, routerPop: async () => {} },
          page: { invokeOpenerEvent: () => {} },
        }}
      />,
    );
  }
  // One row per cell: its name, then its badge number, "unknown" or "none", then whether it is
  // dimmed.
  const cells = () =>
    [...document.querySelectorAll("[data-quick]")].map((c) => [
      c.getAttribute("data-quick"),
      c.querySelector("[data-badge]")?.textContent ?? (c.hasAttribute("data-unknown") ? "unknown" : "none"),
      c.hasAttribute("data-dimmed"),
    ]);

  test("badges in the chosen order, empty circles while fewer than three are chosen", async () => {
    quickPage(["Shop", "Search", "Group", "CustomMgr", "Coupon"], ["Group", "Shop"]);
    // The cells need both the read and the measured width, so the first title is waited for.
    await screen.findByText("店铺");
    // Search and CustomMgr are the two. Coupon is not chosen either, but an unknown cell draws no
    // circle.
    expect(document.querySelectorAll("[data-empty-circle]")).toHaveLength(2);
    expect(cells()).toEqual([
      ["Shop", "2", false],
      ["Search", "none", false],
      ["Group", "1", false],
      ["CustomMgr", "none", false],
      ["Coupon", "unknown", false],
    ]);
    // Each known cell is a checkbox named by its title. Search joins at the end as 3, while Group
    // and Shop keep 1 and 2. That fills the list, so CustomMgr dims; Coupon does not, because an
    // unknown cell is drawn before dimming is worked out.
    fireEvent.click(screen.getByRole("checkbox", { name: "搜索" }));
    await waitFor(() =>
      expect(cells()).toEqual([
        ["Shop", "2", false],
        ["Search", "3", false],
        ["Group", "1", false],
        ["CustomMgr", "none", true],
        ["Coupon", "unknown", false],
      ]),
    );
    // Three chosen: no empty circle is offered any more.
    expect(document.querySelectorAll("[data-empty-circle]")).toHaveLength(0);
  });
});
