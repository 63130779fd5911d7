// The alliance goods row in happy-dom: the level background only with an address, the level colour
// or the default colour for a text that does not parse, the tags in their order or the level title
// picture, and a tap that opens the editor once, busy until the router call completes.
import { act, fireEvent, render } from "@testing-library/react";
import { describe, expect, test, vi } from "vitest";
import { Query_AllianceMessageLogs_founder_alliance_allianceInfo_messageList_goodsInfo } from "@/graphql/tribe/__generated__/alliance_message_logs";
import { Fragment_AllianceMessageGoodsType } from "@/graphql/tribe/__generated__/alliance_message_pub/fragments";
import { type AllianceGoods, goodsItemTags, TribeLeagueGoodsItemView } from ".";

/**
 * Renders TribeLeagueGoodsItemView through the helper `row` and checks it by its data attributes.
 * The record comes from this complete level, and each case overrides just the field it is about.
 * The tap tests pass a toEditGoods whose promise they settle by hand, which lets them look at the
 * row between the click and the end of the call.
 */
const LEVEL = {
  __typename: "GoodsLevelInfoType",
  backgroundUrl: "https://img.qumato.test/level/rare-bg.png",
  borderUrl: "https://img.qumato.test/level/rare-border.png",
  color: "#FF6A00",
  fontUrl: "https://img.qumato.test/level/rare-font.png",
};

function goods(level: Partial<typeof LEVEL> = {}): AllianceGoods {
  // The overrides are spread after LEVEL, so an explicit null replaces the default too. The
  // parameter type has no null, hence the casts at the callers.
  return Fragment_AllianceMessageGoodsType.fromJson({
    __typename: "GoodsType",
    id: "ag-1",
    logo: "https://img.qumato.test/goods/ag-1.jpg",
    name: "赣南脐橙 5斤装",
    levelInfo: { ...LEVEL, ...level },
  });
}

function row(props: {
  goods?: AllianceGoods;
  hasAlliancePrice?: boolean | null;
  noCheck?: boolean | null;
  toEditGoods?: (id: string, opts: { allianceId: string }) => Promise<void>;
}) {
  // The default toEditGoods resolves at once, so a test that passes none never reaches the router
  // import. Omitted flags stay undefined, which draws no tag.
  const view = render(
    <TribeLeagueGoodsItemView
      allianceId="al-fruit"
      goods={props.goods ?? goods()}
      hasAlliancePrice={props.hasAlliancePrice}
      noCheck={props.noCheck}
      toEditGoods={props.toEditGoods ?? (async () => {})}
    />,
  );
  // Queries the container afresh on each call, so the same `q` sees the row before and after a
  // re-render; null means the element is not drawn.
  const q = (selector: string) => view.container.querySelector<HTMLElement>(selector);
  const tags = () =>
    [...view.container.querySelectorAll("[data-league-goods-tag]")].map((t) => t.textContent);
  return { view, q, tags };
}

describe("the level style", () => {
  // The row tests the address for truthiness, so "" and null must both leave the background out.
  test.each([
    ["an address", LEVEL.backgroundUrl, true],
    ["an empty address", "", false],
    ["no address", null, false],
  ])("the background with %s", (_name, backgroundUrl, shown) => {
    const { q } = row({ goods: goods({ backgroundUrl: backgroundUrl as string }) });
    expect(q("[data-league-goods-background]") !== null).toBe(shown);
  });

  test("the frame lies over the logo only with an address", () => {
    expect(row({}).q("[data-league-goods-frame]")).not.toBeNull();
    // A second render in the same test: each `q` searches its own container, so the frame of the
    // first row cannot be found here.
    expect(
      row({ goods: goods({ borderUrl: null as unknown as string }) }).q("[data-league-goods-frame]"),
    ).toBeNull();
  });

  // The expected text is what toCss yields: 192, 58, 255 become c0, 3a, ff. An empty, unparsable
  // or null colour sets no inline style, which reads back as "".
  test.each([
    ["#FF6A00", "#ff6a00", "#ff6a00"],
    ["rgba(192,58,255,1)", "#c03aff", "#c03aff"],
    ["", "", ""],
    ["abc", "", ""],
    [null, "", ""],
  ])("the colour %j: name %j, tag %j", (color, nameColor, tagColor) => {
    // The alliance price is set so that a tag exists; without one the tag query below would give
    // null.
    const { q } = row({ goods: goods({ color: color as string }), hasAlliancePrice: true });
    expect(q("[data-league-goods-name]")!.style.color).toBe(nameColor);
    expect(q("[data-league-goods-tag]")!.style.color).toBe(tagColor);
  });
});

describe("tags and the level title picture", () => {
  // The title picture needs both no tag and a non-empty address, so only the fourth case shows it.
  // In the first three a tag displaces the picture although the address is there.
  test.each<[boolean | null, boolean | null, string | null, string[], boolean]>([
    [true, true, LEVEL.fontUrl, ["联盟价", "免审核"], false],
    [true, false, LEVEL.fontUrl, ["联盟价"], false],
    [null, true, LEVEL.fontUrl, ["免审核"], false],
    [false, null, LEVEL.fontUrl, [], true],
    [false, false, "", [], false],
    [null, null, null, [], false],
  ])("alliance price %j, no check %j, title picture %j", (price, noCheck, fontUrl, tags, title) => {
    const r = row({
      goods: goods({ fontUrl: fontUrl as string }),
      hasAlliancePrice: price,
      noCheck,
    });
    expect(r.tags()).toEqual(tags);
    expect(r.q("[data-league-goods-level-title]") !== null).toBe(title);
    expect(goodsItemTags(price, noCheck)).toEqual(tags);
  });

  test("any goods record of the alliance operations is drawn alike", () => {
    // Another operation's record, with null for the logo and the level colour. The view does not
    // read hasAlliancePrice from the goods, so it is passed on as a prop below.
    const logged = Query_AllianceMessageLogs_founder_alliance_allianceInfo_messageList_goodsInfo.fromJson({
      __typename: "GoodsType",
      id: "ag-3",
      logo: null,
      name: "海南金钻凤梨",
      levelInfo: { ...LEVEL, color: null },
      sourceUser: null,
      sourceType: "BIND",
      bindState: "BINDED",
      hasAlliancePrice: true,
    });
    const r = row({ goods: logged, hasAlliancePrice: logged.hasAlliancePrice });
    expect(r.q("[data-league-goods-name]")!.textContent).toBe("海南金钻凤梨");
    expect(r.tags()).toEqual(["联盟价"]);
  });
});

describe("the tap", () => {
  test("opens the editor with the alliance once; the spinner stays until the router call completes", async () => {
    // A placeholder until the first click: the promise executor runs synchronously and stores its
    // own resolve here, so `complete` belongs to the latest call.
    let complete: () => void = () => {};
    const toEditGoods = vi.fn(
      (_id: string, _opts: { allianceId: string }) =>
        new Promise<void>((resolve) => {
          complete = resolve;
        }),
    );
    const { q } = row({ toEditGoods });
    const button = q("[data-league-goods]")!;
    expect(q("[data-league-goods-busy]")).toBeNull();
    fireEvent.click(button);
    fireEvent.click(button);
    // Comparing the whole call list checks the arguments and also that the second click added no
    // call.
    expect(toEditGoods.mock.calls).toEqual([["ag-1", { allianceId: "al-fruit" }]]);
    expect(q("[data-league-goods-busy]")).not.toBeNull();
    fireEvent.click(button);
    expect(toEditGoods).toHaveBeenCalledTimes(1);

    // The async act waits for the settled promise and the state update it causes; a query right
    // after a bare complete() could still find the spinner.
    await act(async () => complete());
    expect(q("[data-league-goods-busy]")).toBeNull();
    // The lock must be gone along with the spinner: this click counts as call two, and its promise
    // stays pending when the test ends.
    fireEvent.click(button);
    expect(toEditGoods).toHaveBeenCalledTimes(2);
  });

  test("a failed router call also clears the spinner", async () => {
    let fail: (e: Error) => void = () => {};
    const toEditGoods = vi.fn(
      () =>
        new Promise<void>((_resolve, reject) => {
          // Keeps the reject, so the test can check the spinner while the call is pending and fail
          // it afterwards.
          fail = reject;
        }),
    );
    const { q } = row({ toEditGoods });
    fireEvent.click(q("[data-league-goods]")!);
    expect(q("[data-league-goods-busy]")).not.toBeNull();
    await act(async () => fail(new Error("host gone")));
    expect(q("[data-league-goods-busy]")).toBeNull();
  });
});
