/*
 * Renders the more-settings page against a faked client, host page and app, and checks which rows
 * it shows, in what order and with what text. Each test builds a query answer or passes null,
 * renders the page with it and waits for an element that appears only after the asynchronous load.
 * Only then are the rows read from the DOM.
 */
import { render, waitFor } from "@testing-library/react";
import { describe, expect, test, vi } from "vitest";
import { Query_GoodsBindSettingMoreInfo } from "@/graphql/goods/__generated__/goods_bind_setting_more_info/goods_bind_setting_more_info";
import { GoodsEditBindSettingMorePage } from "./index";

/**
 * The spread comes last, so a test names only the fields it cares about: `info({}, true)` is goods
 * with every default plus the right to copy.
 */
const info = (goods: Record<string, unknown>, canCopy: boolean | null) =>
  Query_GoodsBindSettingMoreInfo.fromJson({
    __typename: "Query",
    goodsInfo: [
      {
        __typename: "GoodsType",
        note: null,
        types: [],
        isSyncFee: false,
        bindInfo: null,
        autoUnBind: true,
        visibleSetting: null,
        customVisible: null,
        ...goods,
      },
    ],
    founder: { __typename: "FounderQuery", isCanCopyGoods: canCopy },
  });

/**
 * A null `result` plays the failed query.
 */
function renderPage(result: Query_GoodsBindSettingMoreInfo | null) {
  const goods = {
    queryToGoodsBindSettingMoreInfoWith: vi.fn(async () => result),
    mutateToGoodsBindSettingMoreSetNoteWith: vi.fn(async () => null),
    mutateToGoodsBindUnbindWith: vi.fn(async () => null),
  };
  const view = render(
    <GoodsEditBindSettingMorePage
      deps={{
        page: { onLoad: async () => ({ id: "b-1" }), invokeOpenerEvent: () => {} },
        app: {
          routerPush: vi.fn(async () => {}),
          confirm: vi.fn(async () => null),
          showToast: vi.fn(async () => {}),
        },
        // Hands out the same object on each call, so the mocks stay the same across calls.
        client: () => goods,
      }}
    />,
  );
  return view.container;
}

/**
 * Pairs in DOM order, so comparing them checks the order of the rows too; a row without a trailing
 * slot gives an empty text.
 */
const rows = (c: HTMLElement) =>
  [...c.querySelectorAll("[data-setting-row]")].map((r) => [
    r.getAttribute("data-setting-row"),
    r.querySelector("[data-slot=trailing]")?.textContent ?? "",
  ]);

describe("more settings rows", () => {
  test("types A/B, a nameless type left out, no copy row, the note row last", async () => {
    const c = renderPage(
      info(
        {
          types: [
            { __typename: "GoodsCategoryItemType", id: "a", name: "A" },
            { __typename: "GoodsCategoryItemType", id: "x", name: null },
            { __typename: "GoodsCategoryItemType", id: "b", name: "B" },
          ],
          bindInfo: { __typename: "GoodsBindInfoType", id: "bind-1", isCustom: true },
          visibleSetting: { __typename: "GoodsVisibleSettingType", type: "DISABLE_PART" },
          customVisible: { __typename: "GoodsCustomVisibleType", type: 0, ids: [] },
        },
        null,
      ),
    );
    await waitFor(() => expect(c.querySelector("[data-setting-more]")).not.toBeNull(), { timeout: 5000 });
    // The whole list is compared, so an unexpected copy row would fail here. The nameless type
    // between A and B must leave no gap: "A/B", not "A//B".
    expect(rows(c)).toEqual([
      ["types", "A/B"],
      ["syncFee", "关闭"],
      ["custom", "已设置"],
      ["autoUnbind", "开启"],
      ["memberVisible", "不给谁看"],
      ["customVisible", "全部可见"],
      ["note", "选填，仅您可见"],
    ]);
    expect(c.querySelector('[data-setting-row="note"]')!.tagName).toBe("DIV");
    expect(c.textContent).toContain("解除绑定");
  });

  test("a failed query shows the failure with 重试, not rows of unread settings", async () => {
    const c = renderPage(null);
    // The wait has to come first: the absence checks below would also pass while the page is still
    // loading.
    await waitFor(() => expect(c.querySelector("[data-qm-scaffold-fail]")).not.toBeNull(), { timeout: 5000 });
    expect(c.querySelector("[data-setting-more]")).toBeNull();
    expect(c.textContent).toContain("重试");
    expect(c.textContent).not.toContain("解除绑定");
  });

  test("may copy shows the copy row before the note", async () => {
    const c = renderPage(info({}, true));
    await waitFor(() => expect(c.querySelector('[data-setting-row="copy"]')).not.toBeNull(), {
      timeout: 5000,
    });
    expect(
      rows(c)
        .map((r) => r[0])
        .slice(-2),
    ).toEqual(["copy", "note"]);
  });
});
