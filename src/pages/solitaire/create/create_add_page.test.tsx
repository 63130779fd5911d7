// The creation page in happy-dom over scripted reads: the title and bar of each mode, the styles card
// and its notice outside an edit, the sync row per role and mode behind "更多", the end-time row with
// its clear mark, the content row, and a style block's numbers and chips once switched on.
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterAll, beforeAll, describe, expect, test, vi } from "vitest";
import { Query_SolitaireAddInfo } from "@/graphql/solitaire/__generated__/solitaire_add_info/solitaire_add_info";
import { SolitaireCreateAddPage } from ".";

type Json = Record<string, unknown>;
/**
 * __typename is written after the fields, so a field of the same name cannot replace it.
 */
const t = (typename: string, fields: Json): Json => ({ ...fields, __typename: typename });

/**
 * A prize with its amounts at zero and a count of one; a test names only the fields that matter to
 * its chip.
 */
const reward = (type: string, fields: Json = {}) =>
  t("MarketRewardItemType", {
    type,
    isAddr: false,
    logo: "",
    name: "",
    number: 1,
    point: 0,
    couponExp: 0,
    couponFee: 0,
    couponValue: 0,
    couponUnit: 0,
    ...fields,
  });

/**
 * The stored chain that an edit or a copy loads. Its end time is 01:05:00 in UTC, and the edit
 * test expects 09:05:00, so the page's text is eight hours ahead of UTC. isSyncProxy is true so
 * that a copy's sync row can be told from a new chain's, which starts at "不同步".
 */
const chain = (styles: Json[] | null): Json =>
  t("MarketSolitaireType", {
    endTime: t("TimestampType", { str: null, unix: 1_740_791_100 }),
    id: "sol-1",
    showReward: 1,
    isRewardProxy: false,
    isSyncProxy: true,
    title: "周末水果接龙",
    isEmptyContent: true,
    contentId: null,
    listContent: null,
    listGoods: [t("GoodsType", { id: "goods-apple", name: "红富士苹果", logo: null })],
    styles,
  });

/**
 * One style switched on with two prizes. couponFee is in hundredths, so 1050 reads "¥10.5", and
 * number 2 adds "x2"; the points prize keeps the count of one and reads "积分30" with no count.
 */
const STYLES = [
  t("MarketRewardStyleType", {
    style: "RAND_BUY",
    amount: 0,
    before: 0,
    each: 1,
    unit: 0,
    total: 5,
    rate: 90,
    rewards: [reward("COUPON", { couponFee: 1050, number: 2 }), reward("POINT", { point: 30 })],
  }),
];

/**
 * Goes through the query's own fromJson, so the page gets the same typed objects as from a real
 * answer. With info null the market branch is left out altogether, as for a new chain that has
 * nothing to load.
 */
function answer(role: string, info: Json | null): Query_SolitaireAddInfo {
  return Query_SolitaireAddInfo.fromJson(
    t("Query", {
      userInfo: t("UserType", { userRole: role }),
      userLimits: t("UserLimitsType", { isCanOpenCustomPoint: t("LimitHasType", { has: true }) }),
      groupInfo: t("GroupInfoType", {
        limits: t("GroupLimitsType", { isOpenCustomPoint: t("LimitHasType", { has: true }) }),
      }),
      ...(info === null
        ? {}
        : { market: t("MarketQueryType", { solitaire: t("MarketSolitaireQueryType", { info }) }) }),
    }),
  );
}

// Any fetch made while rendering gets an empty 404, so the tests do not depend on a network.
beforeAll(() => vi.stubGlobal("fetch", async () => new Response(null, { status: 404 })));
afterAll(() => vi.unstubAllGlobals());

/**
 * role reaches the page through the query's answer, args through the host's load, and info is the
 * stored chain. Toasts are collected because validation reports through them; the other app calls
 * and the mutations answer with empty results.
 */
async function renderPage(role: string, args: Json, info: Json | null = null) {
  const toasts: string[] = [];
  render(
    <SolitaireCreateAddPage
      deps={{
        app: {
          showToast: async (text) => void toasts.push(text),
          alert: async () => null,
          confirm: async () => null,
          routerPop: async () => {},
          uploadAssetFromId: async () => null,
          appPay: async () => false,
        },
        page: { onLoad: async () => args, invokeOpenerEvent: () => {} },
        client: () => ({
          queryToSolitaireAddInfoWith: async () => answer(role, info),
          mutateToSolitaireUpsertImageContentWith: async () => null,
          mutateToSolitaireAddCreateWith: async () => null,
        }),
      }}
    />,
  );
  // The form appears only after the load and the query have answered, so tests can query it right
  // after this returns.
  await waitFor(() => expect(document.querySelector("[data-solitaire-create]")).not.toBeNull());
  return { toasts };
}

/**
 * Picks the bar's buttons out of all buttons by their text, in document order. A button ending in
 * "预览" is kept with its full text, so a prefix added to it would fail the comparison.
 */
const barTexts = () =>
  [...document.querySelectorAll("button")]
    .map((b) => b.textContent ?? "")
    .filter((x) => x === "发起" || x === "保存" || x.endsWith("预览"));
/**
 * Null when the row is not drawn, which the tests use to assert absence.
 */
const row = (name: string) => document.querySelector(`[data-create-row="${name}"]`);
/**
 * The async act lets the updates caused by the tap finish before the next assertion.
 */
const more = async () => act(async () => fireEvent.click(document.querySelector("[data-create-more]")!));

describe("modes", () => {
  // An id alone means an edit; an id with type "copy" loads the same chain but behaves as a new
  // one, with its title, bar and styles card. The last value says whether the styles card and the
  // notice are present, since the two appear together.
  test.each([
    ["a new chain", {}, null, "发起接龙", ["预览", "发起"], true],
    ["a copy", { id: "sol-1", type: "copy" }, chain(STYLES), "发起接龙", ["预览", "发起"], true],
    ["an edit", { id: "sol-1" }, chain(null), "编辑接龙", ["保存"], false],
  ])("%s", async (_n, args, info, title, bar, styles) => {
    await renderPage("SELLER", args, info);
    expect(screen.getByText(title)).toBeTruthy();
    expect(barTexts()).toEqual(bar);
    expect(document.querySelector('[data-create-section="styles"]') !== null).toBe(styles);
    expect(document.querySelector("[data-reward-notice]") !== null).toBe(styles);
  });

  test("a copy shows 手动截止, its RAND_BUY block on with its numbers and chips", async () => {
    await renderPage("SELLER", { id: "sol-1", type: "copy" }, chain(STYLES));
    // The stored chain does have an end time, so this shows that a copy drops it, while the edit
    // in the next test keeps it.
    expect(row("end")?.textContent).toContain("手动截止");
    const block = document.querySelector('[data-reward-style="RAND_BUY"]')!;
    expect(block.hasAttribute("data-on")).toBe(true);
    expect(block.querySelector("[data-rate]")?.textContent).toBe("90%");
    expect([...block.querySelectorAll("[data-prize-chip]")].map((c) => c.textContent)).toEqual([
      "¥10.5优惠券x2",
      "积分30",
    ]);
    // A style that the stored chain does not list is still drawn, but switched off.
    expect(document.querySelector('[data-reward-style="FIRST_BUY"]')?.hasAttribute("data-on")).toBe(false);
  });

  test("an edit keeps its end time; the clear mark brings back 手动截止 without opening the picker", async () => {
    await renderPage("SELLER", { id: "sol-1" }, chain(null));
    expect(row("end")?.textContent).toContain("2025-03-01 09:05:00");
    fireEvent.click(screen.getByRole("button", { name: "清除截止时间" }));
    await waitFor(() => expect(row("end")?.textContent).toContain("手动截止"));
    // Guards against the tap on the clear mark also triggering the row's own action, which would
    // open the date sheet.
    expect(document.querySelector("[data-sheet]")).toBeNull();
    expect(row("content")?.textContent).toContain("选填");
  });
});

describe("更多", () => {
  // The last value is the text expected in the sync row, or null when the row must be absent even
  // after "更多" is opened. The edited chain has isSyncProxy true and still shows no row, so it is
  // the mode that hides it.
  test.each([
    ["a new supplier's", "SUPPLY", {}, null, "不同步"],
    ["a copied supplier's", "SUPPLY", { id: "sol-1", type: "copy" }, chain(STYLES), "同步"],
    ["an edited supplier has no", "SUPPLY", { id: "sol-1" }, chain(null), null],
    ["a seller has no", "SELLER", {}, null, null],
  ])("%s sync row", async (_n, role, args, info, value) => {
    await renderPage(role, args, info);
    // Both rows must be hidden at first; without this check the ones after the tap could pass on a
    // page that shows them from the start.
    expect(row("sync")).toBeNull();
    expect(row("show-reward")).toBeNull();
    await more();
    expect(row("show-reward")?.textContent).toContain("始终展示");
    if (value === null) expect(row("sync")).toBeNull();
    else expect(row("sync")?.textContent).toContain(value);
    // The same button now offers to fold the rows away again.
    expect(document.querySelector("[data-create-more]")?.textContent).toBe("收起");
  });
});

describe("reward styles", () => {
  test("switching a style on shows its numbers and 添加奖品; the block order is fixed", async () => {
    await renderPage("SELLER", {});
    // The blocks are listed in full although no style is on, and in the page's own order.
    expect(
      [...document.querySelectorAll("[data-reward-style]")].map((b) => b.getAttribute("data-reward-style")),
    ).toEqual(["FIRST_BUY", "BEFORE_BUY", "RAND_BUY", "ARRIVE_FEE"]);
    // The switch is found by its accessible name; "大手笔" is the ARRIVE_FEE style, as the selectors
    // below show.
    fireEvent.click(screen.getByRole("switch", { name: "大手笔" }));
    await waitFor(() => expect(document.querySelector('[data-add-prize="ARRIVE_FEE"]')).not.toBeNull());
    const block = document.querySelector('[data-reward-style="ARRIVE_FEE"]')!;
    expect(block.textContent).toContain("满");
    // A style with nothing stored starts with the unit "元".
    expect(block.querySelector("[data-arrive-unit]")?.textContent).toBe("元");
    expect(block.textContent).toContain("奖品总份数");
  });

  // The stored chain already has a title and goods, so those checks pass and the one toast comes
  // from the style just switched on, with the style's name in front. Exactly one toast is
  // expected, so validation stops at the first problem.
  test("发起 with an empty style toasts its test after title and goods", async () => {
    const { toasts } = await renderPage("SELLER", { id: "sol-1", type: "copy" }, chain([]));
    fireEvent.click(screen.getByRole("switch", { name: "早鸟福利" }));
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "发起" })));
    expect(toasts).toEqual(["#早鸟福利#请输入前几名下单可获奖"]);
  });
});
