// The goods picker's state against the alliance mock: what it sends with and without a type, the
// local name filter, a type answer overtaken by a later one, and the reload after the management
// page reports goods put on or off sale.
import {
  ALLIANCE_FRUIT_TYPE,
  ALLIANCE_LED,
  ALLIANCE_SNACK_TYPE,
} from "@devhost/mock_ext/tribe/alliance_store";
import { describe, expect, test } from "vitest";
import { allianceMockPerTest } from "@/graphql/tribe/tribe_mock_test_env";
import { mountDetached } from "@/platform/state/screen_state";
import { goodsMatching, type PubGoods, TribeLeagueMsgPubGoodsSheetState } from "./goods_picker_state";

/**
 * Checks the picker's state without a view, reading from a mock server whose store the tests
 * change as they go. A test mounts the state, waits for the first load and then calls what the
 * sheet would call: type change, search, retry, management page. The outcome is judged by the ids
 * in `view`, or its kind when there are no cards, and by the variables of the requests sent. The
 * name filter is tested by itself on plain lists at the end.
 */
const mock = allianceMockPerTest();
const sent = () =>
  mock.env.server.requests
    .filter((r) => r.operationName === "AllianceGoodsFounderSelfAllList")
    .map((r) => r.variables);

function setUp() {
  // Collects the callbacks given to the management page, so a test can report a change at the
  // moment it chooses.
  const underChanged: Array<() => void> = [];
  const state = new TribeLeagueMsgPubGoodsSheetState(
    {
      client: () => mock.env.client.tribe,
      toManage: async ({ onUnderChanged }) => void underChanged.push(onUnderChanged),
    },
    ALLIANCE_LED,
  );
  mountDetached(state);
  return { state, underChanged };
}

async function loaded() {
  const s = setUp();
  // The loading flag also ends after a failure, so this helper serves the failing first read as
  // well.
  await expect.poll(() => s.state.firstLoad.isLoading).toBe(false);
  return s;
}
/**
 * Gives the ids in the order shown, or the name of the kind for any other view, so an unexpected
 * "loading" or "noMatch" is readable in a failed comparison.
 */
const ids = (s: TribeLeagueMsgPubGoodsSheetState) => {
  const v = s.view;
  return v.kind === "goods" ? v.goods.map((g) => g.id) : v.kind;
};

describe("reading the goods", () => {
  test("all types first, then one type; uploadType always 1", async () => {
    const { state } = await loaded();
    // the user's own goods on sale, in the server's order; the goods taken off sale is left out
    expect(ids(state)).toEqual(["ag-1", "ag-8", "ag-2"]);
    await state.onTypeChanged(ALLIANCE_SNACK_TYPE);
    expect(ids(state)).toEqual(["ag-8"]);
    await state.onTypeChanged(null);
    // Without a type the key `typeIds` is left out of the variables, before a type was chosen and
    // again after going back to null.
    expect(sent()).toEqual([
      { allianceId: ALLIANCE_LED, uploadType: 1 },
      { allianceId: ALLIANCE_LED, typeIds: [ALLIANCE_SNACK_TYPE], uploadType: 1 },
      { allianceId: ALLIANCE_LED, uploadType: 1 },
    ]);
    expect(state.firstLoad.failed).toBe(false);
  });

  test("a type answer older than a later one is dropped", async () => {
    const { state } = await loaded();
    // Both reads are started before either is awaited. The fruit answer belongs to the older
    // choice, so only ag-8, the goods of the snack type, may be left.
    const first = state.onTypeChanged(ALLIANCE_FRUIT_TYPE);
    const second = state.onTypeChanged(ALLIANCE_SNACK_TYPE);
    await Promise.all([first, second]);
    expect(ids(state)).toEqual(["ag-8"]);
  });

  test("a search keeps applying to the list of a new type, without a request of its own", async () => {
    const { state } = await loaded();
    const before = sent().length;
    // The filter works on the goods already read, so the request count stays the same and the view
    // changes at once.
    state.onSearchSubmitted("牛肉");
    expect(sent().length).toBe(before);
    expect(ids(state)).toEqual(["ag-8"]);
    await state.onTypeChanged(ALLIANCE_FRUIT_TYPE);
    // The filter "牛肉" outlives the change of type and fits none of the fruit goods. Clearing it
    // below brings them back, which shows that the list was there and only hidden.
    expect(state.view.kind).toBe("noMatch");
    state.onSearchSubmitted("");
    expect(ids(state)).not.toContain("ag-8");
    expect((ids(state) as string[]).length).toBeGreaterThan(0);
  });

  test("no goods on sale offers the management page, whose change reloads all types with the loading view", async () => {
    const { state, underChanged } = await loaded();
    // Takes the goods of the whole store off sale, so the next read comes back without any for
    // this user.
    mock.store.goods.forEach((g) => {
      g.onSale = false;
    });
    await state.onTypeChanged(null);
    expect(state.view.kind).toBe("noGoods");
    await state.toManage();
    mock.store.goods.forEach((g) => {
      if (g.id === "ag-9") g.onSale = true;
    });
    underChanged[0]();
    // Checked right after the callback with no wait between, so the loading view has to be set
    // before the new answer arrives.
    expect(state.view.kind).toBe("loading");
    await expect.poll(() => state.firstLoad.isLoading).toBe(false);
    expect(ids(state)).toEqual(["ag-9"]);
    expect(sent().at(-1)).toEqual({ allianceId: ALLIANCE_LED, uploadType: 1 });
  });
});

describe("a failed read", () => {
  test("the first read's failure is the failure with 重试, not 您暂无在售产品; 重试 reads every type", async () => {
    const answer = mock.env.server.handlerOf("AllianceGoodsFounderSelfAllList")!;
    // Has to be in place before the state is mounted, because mounting sends the first read. The
    // working handler was saved above so that the retry can succeed.
    mock.env.server.handle("AllianceGoodsFounderSelfAllList", { errors: [{ message: "产品服务繁忙" }] });
    const { state } = await loaded();
    expect(state.view).toEqual({ kind: "failed", text: "产品服务繁忙" });
    mock.env.server.handle("AllianceGoodsFounderSelfAllList", answer);
    expect(await state.firstLoad.retry()).toBe(true);
    expect(ids(state)).toEqual(["ag-1", "ag-8", "ag-2"]);
  });

  test("a failed type read keeps the goods shown", async () => {
    const { state } = await loaded();
    mock.env.server.handle("AllianceGoodsFounderSelfAllList", { errors: [{ message: "产品服务繁忙" }] });
    await state.onTypeChanged(ALLIANCE_SNACK_TYPE);
    // The read for the snack type alone would have given ag-8; the three ids show that the earlier
    // list stays when the new read fails.
    expect(ids(state)).toEqual(["ag-1", "ag-8", "ag-2"]);
  });
});

describe("the name filter", () => {
  const g = (id: string, name: string | null) => ({ id, name }) as PubGoods;
  const list = [g("a", "Fresh Apple"), g("b", null), g("c", ""), g("d", "apple pie")];
  // Case is ignored: "APPLE" finds both "Fresh Apple" and "apple pie". An empty or null key keeps
  // the whole list, even goods with a null or empty name, while any other key here passes those
  // over.
  test.each([
    ["APPLE", ["a", "d"]],
    ["pie", ["d"]],
    ["", ["a", "b", "c", "d"]],
    [null, ["a", "b", "c", "d"]],
    ["banana", []],
  ])("key %s", (key, want) => {
    expect(goodsMatching(list, key).map((x) => x.id)).toEqual(want);
  });
  // A null list, as before anything was read, counts as an empty one.
  test("no list finds nothing", () => {
    expect(goodsMatching(null, "a")).toEqual([]);
  });
});
