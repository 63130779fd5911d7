/*
 * Renders the settings page against one scripted answer to its query and checks which rows, texts
 * and buttons come out. `goods` builds the answer, `renderPage` mounts the page with stubbed
 * channels and client, and `rows` reads the result back from the markup. The answer arrives
 * asynchronously, so a test waits for `ready`, or for the failure marker, before it reads
 * anything.
 */
import { render, waitFor } from "@testing-library/react";
import { describe, expect, test, vi } from "vitest";
import { scriptedService } from "../../testing/settings_page_fixture";
import { GoodsEditSelfSettingMorePage } from "./index";

/**
 * The defaults describe a goods with nothing set. `fields` is spread last, so `goods({ isUnder:
 * true })` changes that one field. `founder` and `groupInfo` sit beside `goodsInfo` and can't be
 * reached through `fields`.
 */
const goods = (fields: Record<string, unknown>) => ({
  goodsInfo: [
    {
      contentId: "",
      note: "",
      types: null,
      availableBegin: { unix: 0, str: "" },
      availableEnd: { unix: 0, str: "" },
      aheadAndCart: false,
      bindInvisible: false,
      bindSellers: [],
      bindGroups: [],
      visibleSetting: { type: "SHOW_ALL" },
      customVisible: { type: 0, ids: [] },
      isUnder: false,
      ...fields,
    },
  ],
  founder: { isCanCopyGoods: false },
  groupInfo: { allowCopyGoods: true },
});

/**
 * A `null` answer is what the page's loader takes as a failed load.
 */
function renderPage(answer: Record<string, unknown> | null) {
  const service = scriptedService({ goodsSelfSettingMoreInfo: answer });
  const view = render(
    <GoodsEditSelfSettingMorePage
      deps={{
        page: { onLoad: async () => ({ id: "g-1" }), invokeOpenerEvent: () => {} },
        app: {
          routerPush: vi.fn(async () => {}),
          routerPop: vi.fn(async () => {}),
          showToast: vi.fn(async () => {}),
        },
        client: () => ({
          util: service,
          goods: { mutateToGoodsBindSettingMoreSetNoteWith: vi.fn(async () => null) },
        }),
      }}
    />,
  );
  return view.container;
}

/**
 * Pairs each row's name with its trailing text, in page order; a row without a trailing slot gives
 * "".
 */
const rows = (c: HTMLElement) =>
  [...c.querySelectorAll("[data-setting-row]")].map((r) => [
    r.getAttribute("data-setting-row"),
    r.querySelector("[data-slot=trailing]")?.textContent ?? "",
  ]);
/**
 * The marker sits on the page's body, which the failure view doesn't render, so after a failed
 * load this would time out.
 */
const ready = (c: HTMLElement) =>
  waitFor(() => expect(c.querySelector("[data-setting-more-self]")).not.toBeNull(), { timeout: 5000 });

describe("more settings rows of an own goods", () => {
  test("a set window with an end, no copy card, a goods on sale", async () => {
    const c = renderPage(
      goods({
        contentId: "c-1",
        types: [
          { id: "a", name: "A" },
          { id: "b", name: "B" },
        ],
        availableBegin: { unix: 1767225600, str: "2026-01-01 08:00:00" },
        availableEnd: { unix: 1767312000, str: "2026-01-02 08:00:00" },
        aheadAndCart: true,
        bindInvisible: true,
      }),
    );
    await ready(c);
    // `bindInvisible: true` gives "全部不可见", while the default `SHOW_ALL` and custom type 0 both
    // read "全部可见".
    expect(rows(c).filter(([r]) => r !== "available" && r !== "note")).toEqual([
      ["content", "已设置"],
      ["types", "A/B"],
      ["availableBegin", "2026-01-01 08:00:00"],
      ["availableEnd", "2026-01-02 08:00:00"],
      ["aheadAndCart", "允许"],
      ["bindVisible", "全部不可见"],
      ["memberVisible", "全部可见"],
      ["customVisible", "全部可见"],
    ]);
    expect(c.querySelector('[data-setting-row="available"]')?.textContent).toContain(
      "该功能不会自动上架商品",
    );
    // The clear mark depends on an end after 0, here 1767312000.
    expect(c.querySelector('[aria-label="清除下架时间"]')).not.toBeNull();
    expect(c.querySelector("[data-copy-card]")).toBeNull();
    expect(c.textContent).toContain("下架");
  });

  test("no window: only the switch row; a goods taken off has no 下架; may copy shows the copy card", async () => {
    const answer = goods({ isUnder: true });
    // The copy right belongs to `founder`, so it is set on the built answer.
    (answer.founder as Record<string, unknown>).isCanCopyGoods = true;
    const c = renderPage(answer);
    await ready(c);
    // Begin and end are both 0, so the three rows for begin, end and early cart are absent.
    expect(rows(c).map(([r]) => r)).toEqual([
      "content",
      "types",
      "available",
      "bindVisible",
      "memberVisible",
      "customVisible",
      "copy",
      "allowCopy",
      "note",
    ]);
    expect(
      c.querySelector('[data-setting-row="allowCopy"] [data-qm-switch]')?.getAttribute("data-qm-switch"),
    ).toBe("on");
    expect([...c.querySelectorAll("button")].map((b) => b.textContent)).not.toContain("下架");
  });

  test("a failed load shows the failure with 重试, not rows of unread settings with 删除 and 下架", async () => {
    const c = renderPage(null);
    // Waits for the failure marker, since `ready` would not resolve here.
    await waitFor(() => expect(c.querySelector("[data-qm-scaffold-fail]")).not.toBeNull(), { timeout: 5000 });
    expect(rows(c)).toEqual([]);
    const buttons = [...c.querySelectorAll("button")].map((b) => b.textContent);
    expect(buttons).toContain("重试");
    expect(buttons).not.toContain("删除");
    expect(buttons).not.toContain("下架");
  });
});
