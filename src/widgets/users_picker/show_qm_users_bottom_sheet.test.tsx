/*
 * Opens the picker sheet through the real navigator and drives it by its rendered DOM, with the
 * service client's calls replaced by spies. A test sets its spy first, because opening the sheet
 * starts the first load, then waits for the rows before it searches, taps or presses OK. Results
 * are read from two places: the data attributes in the document, and the list handed to onChanged.
 * The host, the navigator key and the mounted navigator are made anew before each test and shared
 * with its body through the two variables below.
 */
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { NavigatorKey, QmNavigatorHost } from "@/platform/navigator";
import { FakeHost } from "@/platform/testing/fake_host";
import { showQmUsersBottomSheet } from "./show_qm_users_bottom_sheet";
import { QmUsersMode, type UserItem } from "./user_items";
import { type MemberPage, serviceUsersPickerApi } from "./users_picker_models";

let host: FakeHost;
let key: NavigatorKey;

beforeEach(() => {
  host = new FakeHost();
  host.install();
  key = new NavigatorKey();
  render(<QmNavigatorHost navigatorKey={key} />);
});
// The spies sit on the shared serviceUsersPickerApi object, so without the restore one test's
// answers would carry over into the next.
afterEach(() => {
  host.uninstall();
  vi.restoreAllMocks();
});

/**
 * Ids count on from `from`: page("m", 50, 3) gives m50, m51 and m52, and a count of 0 gives an
 * empty list, which stands for the page past the end.
 */
function page(prefix: string, from: number, count: number): MemberPage {
  return {
    listGroupUser: Array.from({ length: count }, (_, i) => ({
      id: `${prefix}${from + i}`,
      logo: null,
      nickname: `${prefix === "w" ? "王" : "成员"}${from + i}`,
    })),
  };
}

/**
 * The document is queried again on each call, so a result follows the latest render. Document
 * order is kept, which lets rowIds check the order of the list too.
 */
const rows = () => [...document.querySelectorAll<HTMLElement>("[data-user-row]")];
const rowIds = () => rows().map((r) => r.dataset.userRow);
const row = (id: string) => document.querySelector<HTMLElement>(`[data-user-row="${id}"]`)!;
const ticked = (id: string) =>
  row(id).querySelector("[data-qm-check-box]")?.getAttribute("data-qm-check-box");

/**
 * The search row is not drawn while the first load runs, so wait for rows or the empty text before
 * calling this. The async act lets the promise work started by the submit settle before the caller
 * goes on.
 */
async function submitSearch(text: string): Promise<void> {
  const input = document.querySelector<HTMLInputElement>("[data-qm-search-input]")!;
  fireEvent.input(input, { target: { value: text } });
  await act(async () => {
    fireEvent.submit(input.closest("form")!);
  });
}

describe("members", () => {
  test("pages of 50 load to the end, a search asks the server with its key for every page", async () => {
    // The two lists end differently: the whole list has a short second page (50 + 3), while the
    // search fills its first page exactly and ends with an empty one.
    const members = vi.spyOn(serviceUsersPickerApi, "members").mockImplementation(async (v) => {
      if (v.key === "") return v.skip === 0 ? page("m", 0, 50) : page("m", 50, 3);
      return v.skip === 0 ? page("w", 0, 50) : page("w", 50, 0);
    });
    act(() => showQmUsersBottomSheet(key.currentContext!, () => {}, null));
    // Nothing here scrolls or taps, so reaching 53 rows shows that the footer asked for the second
    // page by itself.
    await waitFor(() => expect(rows()).toHaveLength(53));
    expect(screen.getByText("选择成员")).toBeTruthy();
    expect(document.querySelector("[data-refresh-footer]")?.textContent).toBe("没有更多了");
    expect(members.mock.calls.map((c) => c[0])).toEqual([
      { key: "", tipId: "", skip: 0, limit: 50 },
      { key: "", tipId: "", skip: 50, limit: 50 },
    ]);

    await submitSearch("王");
    await waitFor(() =>
      expect(document.querySelector("[data-refresh-footer]")?.textContent).toBe("没有更多了"),
    );
    expect(rowIds()).toEqual(Array.from({ length: 50 }, (_, i) => `w${i}`));
    // The first two calls belong to the whole list, so slice(2) leaves those of the search, whose
    // skip starts from 0 again.
    expect(members.mock.calls.slice(2).map((c) => c[0])).toEqual([
      { key: "王", tipId: "", skip: 0, limit: 50 },
      { key: "王", tipId: "", skip: 50, limit: 50 },
    ]);
  });

  test("OK hands back the ticked loaded members in list order and closes; unknown ids are not returned", async () => {
    vi.spyOn(serviceUsersPickerApi, "members").mockImplementation(async (v) =>
      page("m", v.skip, v.skip === 0 ? 4 : 0),
    );
    const onChanged = vi.fn<(items: UserItem[]) => void>();
    // No loaded row has the id "gone", so it can be ticked in the selection and still has no
    // record to hand back.
    act(() => showQmUsersBottomSheet(key.currentContext!, onChanged, ["m3", "gone"]));
    await waitFor(() => expect(rows()).toHaveLength(4));
    expect(ticked("m3")).toBe("on");
    expect(ticked("m0")).toBe("off");
    // m1 is toggled twice, once on the row and once on its box, and ends up off. If a tap on the
    // box counted both there and on the row, it would end up on.
    fireEvent.click(row("m1"));
    fireEvent.click(row("m1").querySelector("[data-qm-check-box]")!);
    fireEvent.click(row("m0"));
    expect(ticked("m0")).toBe("on");
    expect(ticked("m1")).toBe("off");
    await act(async () => fireEvent.click(screen.getByText("确定")));
    expect(onChanged).toHaveBeenCalledTimes(1);
    // m3 was ticked before m0, yet m0 comes first: the result follows the list and not the order
    // of the taps.
    expect(onChanged.mock.calls[0]![0].map((u) => [u.id, u.name])).toEqual([
      ["m0", "成员0"],
      ["m3", "成员3"],
    ]);
    await waitFor(() => expect(document.querySelector("[data-users-picker]")).toBeNull());
  });

  test("a failed first load shows the empty text; OK then gives an empty list", async () => {
    // A null answer is how the client reports failure. Loading still ends, and OK still calls
    // onChanged, with an empty list.
    vi.spyOn(serviceUsersPickerApi, "members").mockResolvedValue(null);
    const onChanged = vi.fn();
    act(() => showQmUsersBottomSheet(key.currentContext!, onChanged, null));
    await waitFor(() => expect(screen.getByText("暂无数据")).toBeTruthy());
    await act(async () => fireEvent.click(screen.getByText("确定")));
    expect(onChanged).toHaveBeenCalledWith([]);
  });
});

describe("sellers", () => {
  // s2 is in both groups and s3 in neither, which covers the choice of tag and the filter for
  // sellers without a group.
  const answer = {
    founder: {
      listBindFounderGroupType: [
        { id: "g1", name: "华东", founders: [{ id: "s1" }, { id: "s2" }] },
        { id: "g2", name: "华南", founders: [{ id: "s2" }] },
      ],
      listBindFounder: [
        { id: "s1", logo: null, nickname: "Alice" },
        { id: "s2", logo: null, nickname: "Bob" },
        { id: "s3", logo: null, nickname: "Carol" },
      ],
    },
  };

  test("group filter from the menu, group tags, select all ticks hidden sellers too", async () => {
    vi.spyOn(serviceUsersPickerApi, "sellers").mockResolvedValue(answer);
    const onChanged = vi.fn<(items: UserItem[]) => void>();
    act(() => showQmUsersBottomSheet(key.currentContext!, onChanged, null, { mode: QmUsersMode.seller }));
    await waitFor(() => expect(rows()).toHaveLength(3));
    // A seller in two groups is tagged with the first.
    expect(row("s2").querySelector("[data-group-tag]")?.textContent).toBe("华东");
    expect(row("s3").querySelector("[data-group-tag]")).toBeNull();
    const selector = document.querySelector<HTMLElement>("[data-group-selector]")!;
    expect(selector.textContent).toBe("全部分组");

    await act(async () => fireEvent.click(selector));
    // The selector still reads 全部分组 at this point, so the text 未分组 matches the menu entry alone.
    const menu = await screen.findByText("未分组");
    await act(async () => fireEvent.click(menu));
    await waitFor(() => expect(rowIds()).toEqual(["s3"]));
    expect(document.querySelector("[data-group-selector]")?.textContent).toBe("未分组");

    // The filter leaves just s3 on screen, but the tick and the count cover the three loaded
    // sellers, and so does the list OK returns.
    fireEvent.click(screen.getByText("全选"));
    expect(document.querySelector("[data-select-all]")?.getAttribute("data-select-all")).toBe("on");
    expect(screen.getByText("确定(3)")).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByText("确定(3)")));
    expect(onChanged.mock.calls[0]![0].map((u) => u.id)).toEqual(["s1", "s2", "s3"]);
  });

  test("the search filters by name in the sheet, ignoring case; a second select-all tap clears", async () => {
    const sellers = vi.spyOn(serviceUsersPickerApi, "sellers").mockResolvedValue(answer);
    act(() => showQmUsersBottomSheet(key.currentContext!, () => {}, ["s1"], { mode: QmUsersMode.seller }));
    await waitFor(() => expect(rows()).toHaveLength(3));
    await submitSearch("bO");
    await waitFor(() => expect(rowIds()).toEqual(["s2"]));
    // One request comes from opening and one from the search. The answer is the same both times,
    // so the narrowing to s2 happened on this side.
    expect(sellers).toHaveBeenCalledTimes(2);
    await submitSearch("zz");
    await waitFor(() => expect(screen.getByText("没有搜到卖家")).toBeTruthy());
    // s1 was ticked from the start, so this tap completes a partial selection. The next tap finds
    // three of three ticked and clears them.
    fireEvent.click(screen.getByText("全选"));
    expect(screen.getByText("确定(3)")).toBeTruthy();
    fireEvent.click(screen.getByText("全选"));
    expect(screen.getByText("确定")).toBeTruthy();
  });
});

describe("seller groups", () => {
  test("groups show member avatars; the search keeps matching names and hides an unnamed group", async () => {
    // The null founder and the group with no name and no founders are deliberate: both groups must
    // show as rows before a search, and the null must not reach the avatars.
    vi.spyOn(serviceUsersPickerApi, "sellerGroups").mockResolvedValue({
      founder: {
        listBindFounderGroupType: [
          { id: "g1", name: "Fruit 鲜果", founders: [{ logo: "https://img.qumato.test/1.png" }, null] },
          { id: "g2", name: "", founders: null },
        ],
      },
    });
    const onChanged = vi.fn<(items: UserItem[]) => void>();
    act(() =>
      showQmUsersBottomSheet(key.currentContext!, onChanged, null, { mode: QmUsersMode.sellerGroup }),
    );
    await waitFor(() => expect(rows()).toHaveLength(2));
    expect(screen.getByText("选择卖家分组")).toBeTruthy();
    expect(within(row("g1")).getByText("Fruit 鲜果")).toBeTruthy();
    expect(row("g1").querySelector("[data-user-logos]")).not.toBeNull();
    await submitSearch("fruit");
    await waitFor(() => expect(rowIds()).toEqual(["g1"]));
    fireEvent.click(row("g1"));
    await act(async () => fireEvent.click(screen.getByText("确定")));
    const picked = onChanged.mock.calls[0]![0];
    expect(picked.map((g) => g.id)).toEqual(["g1"]);
    // One address is left of two founders, because the null entry is dropped. The cast is needed
    // since onChanged is typed here with the base record.
    expect((picked[0] as { founders?: unknown }).founders).toEqual(["https://img.qumato.test/1.png"]);
  });
});
