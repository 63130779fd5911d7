// The search's views over scripted clients: the box's clear button following the text (and
// searching only on submit, icon and clear), the history view against the results and the empty
// text, and the recommend-tag selector's label and reports.
import { act, cleanup, fireEvent, render, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { Query_GroupShowGoodsRecommendTags } from "@/graphql/home/__generated__/group_show_goods_recommend_tags";
import { Query_HomeGangSimpleGoodsList } from "@/graphql/home/__generated__/simple_goods_list";
import { KeyValueStore, MemoryStoreBackend } from "@/platform/storage/key_value_store";
import { QmBottomSheetController } from "@/widgets/bottom_sheet/bottom_sheet_controller";
import { TextEditingController } from "@/widgets/text_field/text_editing_controller";
import { GoodsRecommendTagsSelect, type OpenTagMenu } from "./goods_recommend_tags_select";
import { HomeGoodsSearchBody } from "./goods_search_body";
import { GoodsSearchBox } from "./goods_search_box";
import { RecordSharedPreferences } from "./record_shared_preferences";

// vi.mock is hoisted above the imports, so modules loaded below already receive these components,
// which render nothing.
vi.mock("@/widgets/image/logo_image", () => ({ LogoImage: () => null, LogoImageEmpty: () => null }));
vi.mock("@/widgets/goods_picker/qm_goods_types_select", () => ({ QmGoodsTypesSelect: () => null }));

// The search history lives in the key-value store, so a new memory backend per test keeps one
// test's texts from showing up as chips in the next.
beforeEach(() => KeyValueStore.setBackend(new MemoryStoreBackend()));
// The views are unmounted before the backend is taken away, so none is still mounted when the
// store loses it.
afterEach(() => {
  cleanup();
  KeyValueStore.setBackend(null);
});

/**
 * Only the guild's flag changes with `shown`; both tags are in the answer either way. A menu that
 * stays shut for false is therefore due to the flag and not to an empty list.
 */
function tagsAnswer(shown: boolean) {
  return Query_GroupShowGoodsRecommendTags.fromJson({
    groupInfo: { showGoodsRecommendTag: shown, __typename: "GroupType" },
    globalInfo: {
      goodsRecommendTag: [
        { key: "hot", title: "热销", desc: null, color: "#f00", __typename: "GoodsRecommendTagType" },
        { key: "fresh", title: "当季鲜品", desc: null, color: "#0f0", __typename: "GoodsRecommendTagType" },
      ],
      __typename: "GlobalInfoType",
    },
    __typename: "Query",
  });
}

/**
 * The query waits on `arrived` until the test calls `release`, which lets a test look at the
 * selector before its answer. Calling `release` before rendering makes the query answer without a
 * further step from the test.
 */
function tagsClient(shown = true) {
  // The empty function only gives the variable a first value. A Promise runs its executor
  // synchronously, so `release` is already the real resolver when it is returned below.
  let release: () => void = () => {};
  const arrived = new Promise<void>((r) => {
    release = r;
  });
  const client = {
    queryToGroupShowGoodsRecommendTags: vi.fn(async () => {
      await arrived;
      return tagsAnswer(shown);
    }),
  };
  return { client, release };
}

/**
 * Ids follow the position in `names`, so an expected row such as g1 points to the second name. A
 * null name is allowed, to exercise goods without one.
 */
const goodsList = (names: (string | null)[]) =>
  Query_HomeGangSimpleGoodsList.fromJson({
    listGroupGoods: names.map((name, i) => ({ id: `g${i}`, name, __typename: "GoodsType" })),
    __typename: "Query",
  });

describe("search box", () => {
  test("the clear button follows the text; typing never searches; clear, submit and the icon do", async () => {
    const controller = new TextEditingController();
    const onSearch = vi.fn();
    const { client, release } = tagsClient();
    release();
    const view = render(
      <GoodsSearchBox controller={controller} onSearch={onSearch} tagsDeps={{ client: () => client }} />,
    );
    const field = view.getByPlaceholderText("请输入产品名称");
    expect(view.queryByLabelText("清除")).toBeNull();
    // The async act lets the state updates caused by the event finish before the next line reads
    // the controller and the button.
    await act(async () => fireEvent.input(field, { target: { value: "tea" } }));
    expect(controller.text).toBe("tea");
    expect(view.getByLabelText("清除")).toBeTruthy();
    expect(onSearch).not.toHaveBeenCalled();
    await act(async () => fireEvent.submit(field.closest("form")!));
    await act(async () => fireEvent.click(view.getByLabelText("搜索")));
    await act(async () => fireEvent.click(view.getByLabelText("清除")));
    expect(controller.text).toBe("");
    expect(view.queryByLabelText("清除")).toBeNull();
    // One entry each for submit, icon and clear, in that order; typing added none. Both arguments
    // are null because neither a goods type nor a tag was chosen.
    expect(onSearch.mock.calls).toEqual([
      [null, null],
      [null, null],
      [null, null],
    ]);
    // The owner setting the text (a history chip) shows the button too.
    await act(async () => {
      // The text is set on the controller and not through the input, so the button returns only if
      // the box follows the controller itself.
      controller.text = "茶";
    });
    expect(view.getByLabelText("清除")).toBeTruthy();
  });
});

describe("recommend-tag selector", () => {
  test("no space before the answer; 智能推荐, a chosen tag's title and key, then a reset", async () => {
    const { client, release } = tagsClient();
    let report: ((index: number) => void) | null = null;
    let openedWith: unknown[] = [];
    // Instead of drawing a menu, this records what it was opened with and keeps the callback, so
    // the test can play the user's choice later by calling `report` with an index.
    const openMenu: OpenTagMenu = async (titles, value, onItemChange) => {
      openedWith = [titles, value];
      report = onItemChange;
    };
    const onChanged = vi.fn();
    const view = render(
      <GoodsRecommendTagsSelect onChanged={onChanged} deps={{ client: () => client, openMenu }} />,
    );
    // The tags query is still held here, so the selector must render nothing at all.
    expect(view.container.innerHTML).toBe("");
    await act(async () => release());
    await waitFor(() => expect(view.container.textContent).toBe("智能推荐"));
    await act(async () => fireEvent.click(view.getByRole("button")));
    expect(openedWith).toEqual([["热销", "当季鲜品"], null]);
    // Index 1 is the second tag, whose title becomes the label and whose key "fresh" is reported.
    await act(async () => report?.(1));
    expect(view.container.textContent).toBe("当季鲜品");
    await act(async () => fireEvent.click(view.getByRole("button")));
    expect(openedWith[1]).toBe(1);
    // A negative index is the menu's reset: the chosen index goes back to null, the default label
    // returns and the reported key is "".
    await act(async () => report?.(-1));
    expect(view.container.textContent).toBe("智能推荐");
    expect(onChanged.mock.calls).toEqual([["fresh"], [""]]);
  });

  test("a guild that hides its tags shows 智能推荐 and opens nothing", async () => {
    const { client, release } = tagsClient(false);
    release();
    const openMenu = vi.fn(async () => null);
    const view = render(
      <GoodsRecommendTagsSelect onChanged={() => {}} deps={{ client: () => client, openMenu }} />,
    );
    // The label appears only after the answer, so this wait also makes sure that the button exists
    // before it is clicked.
    await waitFor(() => expect(view.container.textContent).toBe("智能推荐"));
    await act(async () => fireEvent.click(view.getByRole("button")));
    expect(openMenu).not.toHaveBeenCalled();
  });
});

describe("search body", () => {
  // Mounts the body over a goods client that gives the same names for every search, whatever the
  // arguments, so differing results come from the name filter on the device. The details query
  // answers null, which leaves the rows without details.
  function mountBody(names: (string | null)[]) {
    const { client: tags, release } = tagsClient();
    release();
    const client = {
      queryToHomeGangSimpleGoodsListWith: vi.fn(async () => goodsList(names)),
      queryToHomeDetailsGoodsListWith: vi.fn(async () => null),
    };
    const view = render(
      <HomeGoodsSearchBody
        controller={new QmBottomSheetController()}
        deps={{ client: () => client, tagsDeps: { client: () => tags } }}
      />,
    );
    // Reads the attribute afresh on each call, so waitFor can poll it while the body moves between
    // history, results and empty.
    const shown = () =>
      view.container.querySelector("[data-goods-search]")?.getAttribute("data-goods-search");
    return { view, shown };
  }

  test("history chips, then the results of a chip, the empty text, and the history again", async () => {
    // The text is stored before mounting, so the body's first read of the history already finds
    // it.
    await RecordSharedPreferences.addSearchHistory("tea");
    const { view, shown } = mountBody(["green tea", "TEA SET", null, "Coffee"]);
    await waitFor(() => expect(view.container.querySelector('[data-search-record="tea"]')).not.toBeNull());
    expect(shown()).toBe("history");
    expect(view.container.textContent).toContain("历史搜索");

    await act(async () => fireEvent.click(view.getByText("tea")));
    await waitFor(() => expect(shown()).toBe("results"));
    const rows = [...view.container.querySelectorAll("[data-goods-item]")].map((e) =>
      e.getAttribute("data-goods-item"),
    );
    // The match ignores case, so "green tea" (g0) and "TEA SET" (g1) stay. The null name yields
    // undefined in the filter and drops out, and "Coffee" does not contain "tea".
    expect(rows).toEqual(["g0", "g1"]);
    expect(view.container.textContent).not.toContain("历史搜索");

    const field = view.getByPlaceholderText("请输入产品名称") as HTMLInputElement;
    expect(field.value).toBe("tea");
    await act(async () => fireEvent.input(field, { target: { value: "juice" } }));
    await act(async () => fireEvent.submit(field.closest("form")!));
    // None of the four names contains "juice", so the search ends with an empty list. That differs
    // from null results, which would bring the history back.
    await waitFor(() => expect(shown()).toBe("empty"));
    expect(view.container.textContent).toContain("没有搜索到产品");
    expect(view.container.querySelector("[data-goods-item]")).toBeNull();

    // Clearing searches with an empty text and no type or tag, which gives null results and so the
    // history view.
    await act(async () => fireEvent.click(view.getByLabelText("清除")));
    await waitFor(() => expect(shown()).toBe("history"));
    const chips = [...view.container.querySelectorAll("[data-search-record]")].map((e) => e.textContent);
    // The search for "juice" put it first. "tea" was stored twice, by the setup and by the chip's
    // search, yet it appears once.
    expect(chips).toEqual(["juice", "tea"]);
  });

  test("the delete icon empties the chips at once", async () => {
    await RecordSharedPreferences.addSearchHistory("tea");
    const { view } = mountBody([]);
    await waitFor(() => expect(view.container.querySelector("[data-search-record]")).not.toBeNull());
    await act(async () => fireEvent.click(view.getByLabelText("删除")));
    // Checked without waitFor, so the chips must be gone by the time the click's act ends.
    expect(view.container.querySelector("[data-search-record]")).toBeNull();
    expect(await RecordSharedPreferences.getSearchHistory()).toEqual([]);
  });
});
