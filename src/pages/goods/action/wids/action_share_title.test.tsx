// The cover-picture sheet: which tile counts as selected (addresses compared up
// to their first "?"), what a tap reports, and its empty and failed states.
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, test } from "vitest";
import { Query_ShareLogoItems } from "@/graphql/goods/__generated__/share_setting_info";
import { NavigatorKey, QmNavigatorHost } from "@/platform/navigator";
import { showGoodsActionShareLogoSettingBottomSheet } from "./action_share_title";
import { isSameCover } from "./share_setting_rules";

/**
 * Made anew for each test together with the host mounted below, so a sheet left open by one test
 * is not reached through the next test's key.
 */
let key: NavigatorKey;
beforeEach(() => {
  key = new NavigatorKey();
  render(<QmNavigatorHost navigatorKey={key} />);
});

/**
 * Each answer also carries a CONTENT item with the address "text.jpg", so any test listing the
 * tiles checks as well that items of other types are left out.
 */
const answer = (logo: string | null, urls: (string | null)[]) =>
  Query_ShareLogoItems.fromJson({
    goodsInfo: [
      {
        logo,
        listContent: [
          ...urls.map((url) => ({ type: "IMAGE", url, __typename: "ImageContentItemType" })),
          { type: "CONTENT", url: "text.jpg", __typename: "ImageContentItemType" },
        ],
        __typename: "GoodsType",
      },
    ],
    __typename: "Query",
  });

/**
 * Opens the sheet and returns once it has left its loading view. The sheet's own promise is not
 * awaited, because it settles when the sheet closes and waiting for it here would hang. `closed`
 * is handed back as a function since a plain boolean would be fixed at its value on return;
 * `chosen` is the live array that later taps push into.
 */
async function open(selected: string | null, result: Query_ShareLogoItems | null) {
  const chosen: string[] = [];
  let closed = false;
  act(() => {
    void showGoodsActionShareLogoSettingBottomSheet(
      key.currentContext!,
      "g1",
      selected,
      (u) => chosen.push(u),
      () => ({
        // A null result plays the failed call, which the sheet's load tells apart from an answer
        // without pictures.
        queryToShareLogoItemsWith: async () => result,
      }),
    ).then(() => {
      closed = true;
    });
  });
  await waitFor(() =>
    expect(
      document.querySelector('[data-share-logo-sheet]:not([data-share-logo-sheet="loading"])'),
    ).not.toBeNull(),
  );
  return { chosen, closed: () => closed };
}

/**
 * Pairs in document order. The second value is the text "true" or "false", because dataset values
 * are strings.
 */
const tiles = () =>
  [...document.querySelectorAll<HTMLElement>("[data-share-logo]")].map((t) => [
    t.dataset.shareLogo,
    t.dataset.selected,
  ]);

describe("cover selection", () => {
  test.each<[string, string | null, boolean]>([
    ["x.jpg?b", "x.jpg?a", true],
    ["x.jpg", "x.jpg?a", true],
    ["x.jpg?a", "x.jpg", true],
    ["x.jpg", "y.jpg", false],
    ["x.jpg?a", null, false],
    ["", null, true],
  ])("%s against %s", (tile, selected, same) => {
    // The last row fixes that a null selection compares like an empty address, while the row
    // before it shows that null does not match a real one.
    expect(isSameCover(tile, selected)).toBe(same);
  });

  test("the logo first, then IMAGE items with an address; the tile agreeing before ? is marked", async () => {
    await open(
      "https://i/x.jpg?a",
      answer("https://i/logo.jpg", ["https://i/x.jpg?b", null, "https://i/y.jpg"]),
    );
    expect(tiles()).toEqual([
      ["https://i/logo.jpg", "false"],
      ["https://i/x.jpg?b", "true"],
      ["https://i/y.jpg", "false"],
    ]);
  });

  test("tapping the marked tile of another query still reports it and closes", async () => {
    const s = await open("https://i/x.jpg?a", answer(null, ["https://i/x.jpg?b"]));
    // The tile holds a picture and no text, so its accessible name is empty. The null logo leaves
    // a single tile, which getByRole needs.
    fireEvent.click(screen.getByRole("button", { name: "" }));
    expect(s.chosen).toEqual(["https://i/x.jpg?b"]);
    await waitFor(() => expect(s.closed()).toBe(true));
  });

  test("tapping the exactly selected address does nothing", async () => {
    const s = await open("https://i/x.jpg", answer(null, ["https://i/x.jpg"]));
    fireEvent.click(document.querySelector("[data-share-logo]")!);
    // Gives a wrongly started close time to show; without the pause the two checks below could
    // pass too early.
    await new Promise((r) => setTimeout(r, 50));
    expect(s.chosen).toEqual([]);
    expect(s.closed()).toBe(false);
  });

  test("no pictures shows 空空如也", async () => {
    // An empty logo is dropped just like a missing one, so nothing is left to offer.
    await open(null, answer("", []));
    expect(document.querySelector('[data-share-logo-sheet="empty"]')?.textContent).toContain("空空如也");
  });

  test("a failed call shows its failure with 重试, not 空空如也", async () => {
    await open(null, null);
    const failed = document.querySelector('[data-share-logo-sheet="failed"]');
    expect(failed?.textContent).toContain("重试");
    expect(document.querySelector('[data-share-logo-sheet="empty"]')).toBeNull();
  });
});
