// The bind request list against the dev host's scripted requests: exact variables of each page and
// answer, the layout of the first page, picks written back into the request, one answer at a time.

import {
  bindVerificationsState,
  installBindVerificationsMock,
  type BindVerificationsState as MockState,
  NOTED_TIP_TEXT,
} from "@devhost/mock_ext/home/bind_verifications";
import { afterAll, beforeAll, beforeEach, describe, expect, test, vi } from "vitest";
import { Query_GoodsBindGoodsVerifications } from "@/graphql/home/__generated__/simple_goods_bind_delay_verification";
import { mountDetached } from "@/platform/state/screen_state";
import { type ServiceTestEnv, startServiceTestEnv } from "@/utils/link/service_test_env";
import { GoodsBindFounderGroupValue } from "../bind_supply_group/founder_group_value";
import { GoodsBindSupplyTipValue } from "../bind_supply_tip/supply_tip_value";
import { type BindVerificationsDeps, BindVerificationsItemsState } from "./verifications_items_state";

/**
 * One server serves the whole file; what changes between tests is its handlers and the mock's
 * data.
 */
let env: ServiceTestEnv;
let mock: MockState;
beforeAll(async () => {
  env = await startServiceTestEnv();
});
afterAll(() => env.close());
// The mock state must be new for each test because tests change it: one cuts the requests to four,
// another turns a request to PASS. It is installed after the reset, so the reset cannot undo it.
beforeEach(() => {
  env.server.reset();
  mock = installBindVerificationsMock(env.server, bindVerificationsState());
});

/**
 * What a test sets and what it reads back. tipPick and groupPick steer the fake sheets; counts,
 * changed, alerts and opened record the calls the state makes, in order.
 */
interface Harness {
  state: BindVerificationsItemsState;
  counts: number[];
  changed: string[];
  alerts: string[];
  /**
   * Two kinds of null: a null tipPick means the sheet never calls back, while { value: null }
   * means it calls back without a value, which counts as a pick of the empty tip.
   */
  tipPick: { value: GoodsBindSupplyTipValue | null } | null;
  groupPick: GoodsBindFounderGroupValue | null;
  opened: unknown[];
}

/**
 * Builds a state on fake sheets and the real test client, then mounts it, which already starts the
 * first load. An entry in extra replaces the default of that name as a whole, so a test that
 * overrides client must restate the queries it still needs.
 */
function harness(extra: Partial<BindVerificationsDeps> = {}): Harness {
  // The state is a placeholder until the next statement, since the callbacks need h first. They
  // read h when called, so a test may set tipPick or groupPick after harness() has returned.
  const h: Harness = {
    state: null as unknown as BindVerificationsItemsState,
    counts: [],
    changed: [],
    alerts: [],
    tipPick: null,
    groupPick: null,
    opened: [],
  };
  h.state = new BindVerificationsItemsState({
    client: () => ({
      home: env.client.home,
      supplySetTipInfo: (tipId, userId) =>
        env.client.home.queryToGoodsBindSupplySetTipInfoWith({ tipId, userId }),
    }),
    app: () => ({
      alert: async (text: string) => {
        h.alerts.push(text);
        return null;
      },
    }),
    // The fake sheet answers within the same call, so a test can read the changed items right
    // after onSupplyTip returns.
    openSupplyTip: (args, onChanged) => {
      h.opened.push(args);
      if (h.tipPick) onChanged(h.tipPick.value);
    },
    openFounderGroup: (args, onChanged) => {
      h.opened.push(args);
      if (h.groupPick) onChanged(h.groupPick);
    },
    ...extra,
  });
  // The props must be set before the mount, because the mount starts the load that reports the
  // count through them.
  h.state.props = {
    onCountChanged: (n) => h.counts.push(n),
    onChanged: (id) => h.changed.push(id),
  };
  mountDetached(h.state);
  return h;
}

/**
 * Variables are compared as JSON text, which also pins the key order and tells a key that was left
 * out from one sent as null.
 */
const sent = (name: string) =>
  env.server.requests.filter((r) => r.operationName === name).map((r) => JSON.stringify(r.variables));

describe("paging and layout", () => {
  test("page 0 asks the flag and the total; a full page lets page 1 (skip 5) load, whose 2 end the list", async () => {
    const h = harness();
    // The mount opens the list.
    await expect.poll(() => h.state.firstLoad.isLoading).toBe(false);
    expect(h.state.firstLoad.isLoading).toBe(false);
    expect(h.state.items).toHaveLength(5);
    // The total is told once, with page 0; the same check after loadMore shows that page 1 does
    // not tell it again. 7 is the 5 requests of page 0 plus the 2 of page 1.
    expect(h.counts).toEqual([7]);
    expect(h.state.isNewLayout).toBe(false);
    expect(await h.state.loadMore()).toBe("noMore");
    expect(h.state.items?.map((r) => r.id)).toEqual(mock.requests.map((r) => r.id));
    expect(h.counts).toEqual([7]);
    expect(sent("GoodsBindGoodsVerifications")).toEqual([
      '{"limit":5,"skip":0,"isFirstPage":true}',
      '{"limit":5,"skip":5,"isFirstPage":false}',
    ]);
  });

  test("a first page of 4 is the last one", async () => {
    mock.requests = mock.requests.slice(0, 4);
    const h = harness();
    // Asks for page 0 directly to read its result: true means the page was short (4 < 5) and
    // nothing follows it.
    expect(await h.state.getGoodsBindGoodsVerifications(0)).toBe(true);
  });

  test.each([
    ["flag true", { isOpenNewSupplyTip: true, __typename: "GroupInfoType" }, true],
    ["flag false", { isOpenNewSupplyTip: false, __typename: "GroupInfoType" }, false],
    ["no groupInfo", null, false],
  ])("layout from the first page: %s", async (_name, groupInfo, expected) => {
    // Replaces the mock's handler for this one operation. The total is null here, and the test
    // expects it to be told as 0, unlike a failed load, which tells no count at all.
    env.server.handle("GoodsBindGoodsVerifications", {
      data: {
        __typename: "Query",
        groupInfo,
        founder: {
          __typename: "FounderQuery",
          bindGoodsVerifications: [],
          bindGoodsVerificationsCount: null,
        },
      },
    });
    const h = harness();
    // The mount opens the list.
    await expect.poll(() => h.state.firstLoad.isLoading).toBe(false);
    expect(h.state.isNewLayout).toBe(expected);
    expect(h.counts).toEqual([0]);
  });

  // Runs two harnesses in turn, because a failed first page and a failed later page leave
  // different traces: the first leaves items null, the second keeps the five loaded requests.
  test("a failed first page leaves no items, the count untold and the failure shown; a failed later page is reported as failed and keeps the page number", async () => {
    env.server.handle("GoodsBindGoodsVerifications", { data: null, errors: [{ message: "服务繁忙" }] });
    const h = harness();
    // The mount opens the list.
    await expect.poll(() => h.state.firstLoad.isLoading).toBe(false);
    expect(h.state.items).toBeNull();
    expect(h.counts).toEqual([]);
    expect(h.state.firstLoad.isLoading).toBe(false);
    expect([h.state.firstLoad.failed, h.state.firstLoad.failureText]).toEqual([true, "服务繁忙"]);

    // The failing handler from the first half is still in place, so the working mock has to go
    // back in before a second state can load its first page.
    mock = installBindVerificationsMock(env.server, bindVerificationsState());
    const later = harness();
    await later.state.open();
    // Set only after open() has finished, so that page 0 succeeds and just the request for page 1
    // fails.
    env.server.handle("GoodsBindGoodsVerifications", { data: null, errors: [{ message: "服务繁忙" }] });
    expect(await later.state.loadMore()).toBe("fail");
    // The page number moves only with a page that arrived, so the failed page does not count as
    // loaded.
    expect(later.state.page).toBe(0);
    expect(later.state.items).toHaveLength(5);
  });
});

describe("picks and answers", () => {
  test("a request whose tip was never touched and has no tip sends neither tipId nor groupId", async () => {
    const h = harness();
    // The mount opens the list.
    await expect.poll(() => h.state.firstLoad.isLoading).toBe(false);
    await h.state.passBindGoodsVerification(h.state.items![0]!, false);
    // Both keys are missing from the text, not null: a tip or group the request never had is not
    // mentioned to the server.
    expect(sent("GoodsBindPassBindGoodsVerification")).toEqual(['{"pass":false,"id":"verify-3001"}']);
    expect(h.state.items![0]!.state.name).toBe("REFUSE");
    expect(h.changed).toEqual(["verify-3001"]);
  });

  test("a sheet closed without a value picks the empty tip: its fees are cleared and tipId goes as the empty text", async () => {
    const h = harness();
    // The mount opens the list.
    await expect.poll(() => h.state.firstLoad.isLoading).toBe(false);
    // The second request is taken because it starts with a fee of 2600; on one without fees the
    // clearing could not be seen.
    const withTip = h.state.items![1]!;
    expect(withTip.minTipFee).toBe(2600);
    h.tipPick = { value: null };
    h.state.onSupplyTip(withTip);
    const picked = h.state.items![1]!;
    // An empty tip is not the same as no tip: its id "" is sent as tipId below, whereas a null
    // tipInfo sends no tipId.
    expect(picked.tipInfo?.toJson()).toEqual({ id: "", name: "", __typename: "SupplyTipFeeType" });
    expect([picked.minTipFee, picked.maxTipFee]).toEqual([null, null]);
    expect(picked.time.str).toBe(withTip.time.str);
    await h.state.passBindGoodsVerification(picked, true);
    expect(sent("GoodsBindPassBindGoodsVerification")).toEqual([
      '{"tipId":"","pass":true,"id":"verify-3002"}',
    ]);
  });

  test("a picked tip and group are sent with the pass; the noted tip shows its note", async () => {
    const h = harness();
    // The mount opens the list.
    await expect.poll(() => h.state.firstLoad.isLoading).toBe(false);
    const r = h.state.items![0]!;
    h.tipPick = { value: new GoodsBindSupplyTipValue("tip-group-a", "老客户", 990, 1500) };
    h.state.onSupplyTip(r);
    // The note is fetched after the pick has been applied, so the alert comes later and has to be
    // waited for.
    await vi.waitFor(() => expect(h.alerts).toEqual([NOTED_TIP_TEXT]));
    expect(sent("GoodsBindSupplySetTipInfo")).toEqual([
      `{"userId":"${r.userInfo.id}","tipId":"tip-group-a"}`,
    ]);
    h.groupPick = new GoodsBindFounderGroupValue("group-a", "老客户");
    // The item is read from the list again, because the tip pick put a copy there; r is still the
    // request without a tip.
    h.state.onBindFounderGroup(h.state.items![0]!);
    // Each sheet opens with the ids from before its pick, so both tipId and groupId are null
    // although a value is chosen a moment later.
    expect(h.opened).toEqual([{ goodsId: r.goodsInfo.id, tipId: null }, { groupId: null }]);
    const picked = h.state.items![0]!;
    expect([picked.tipInfo?.name, picked.minTipFee, picked.maxTipFee, picked.groupInfo?.id]).toEqual([
      "老客户",
      990,
      1500,
      "group-a",
    ]);
    await h.state.passBindGoodsVerification(picked, true);
    expect(sent("GoodsBindPassBindGoodsVerification")).toEqual([
      '{"tipId":"tip-group-a","groupId":"group-a","pass":true,"id":"verify-3001"}',
    ]);
    expect(mock.requests[0]!.state).toBe("PASS");
  });

  test("a tip without a note shows nothing, and a failing note query stays silent", async () => {
    const h = harness();
    // The mount opens the list.
    await expect.poll(() => h.state.firstLoad.isLoading).toBe(false);
    h.tipPick = { value: new GoodsBindSupplyTipValue("tip-group-b", "新客户", 2600, 2600) };
    h.state.onSupplyTip(h.state.items![0]!);
    env.server.handle("GoodsBindSupplySetTipInfo", { data: null, errors: [{ message: "x" }] });
    h.state.onSupplyTip(h.state.items![2]!);
    await vi.waitFor(() => expect(sent("GoodsBindSupplySetTipInfo")).toHaveLength(2));
    // The wait above ends once both queries have been sent, not answered. An alert that must not
    // come cannot be awaited, so a short pause gives a late one time to show up.
    await new Promise((r) => setTimeout(r, 50));
    expect(h.alerts).toEqual([]);
  });

  test("a second tap while the answer runs is ignored; a failed answer changes nothing and reports nothing", async () => {
    // The Promise constructor runs its callback at once, so release is set before it is used; the
    // "!" tells the compiler so.
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    const h = harness({
      client: () => ({
        home: {
          queryToGoodsBindGoodsVerificationsWith: (a) =>
            env.client.home.queryToGoodsBindGoodsVerificationsWith(a),
          // Stays open until the gate is released, which keeps the first answer running during the
          // second tap. The null it then gives stands for a failed answer.
          mutateToGoodsBindPassBindGoodsVerificationWith: async () => {
            await gate;
            return null;
          },
        },
        supplySetTipInfo: (tipId, userId) =>
          env.client.home.queryToGoodsBindSupplySetTipInfoWith({ tipId, userId }),
      }),
    });
    await h.state.open();
    const r = h.state.items![0]!;
    const first = h.state.passBindGoodsVerification(r, true);
    const second = h.state.passBindGoodsVerification(r, true);
    // Checked without awaiting anything, so the id must enter deciding in the synchronous part of
    // the call; otherwise a quick second tap would get through.
    expect(h.state.deciding.has(r.id)).toBe(true);
    release();
    await Promise.all([first, second]);
    expect(h.state.deciding.size).toBe(0);
    // Compares by value: the request must still hold its old state after the failure, and the id
    // must have left deciding so that it can be answered again.
    expect(h.state.items![0]!.equals(r)).toBe(true);
    expect(h.changed).toEqual([]);
  });

  test("a pick for a request that is no longer listed is ignored", async () => {
    const h = harness();
    // The mount opens the list.
    await expect.poll(() => h.state.firstLoad.isLoading).toBe(false);
    // A listed request under an id that is not in the list. It is parsed as part of a whole query
    // answer to get the same generated class as the listed ones.
    const gone = Query_GoodsBindGoodsVerifications.fromJson({
      __typename: "Query",
      groupInfo: null,
      founder: {
        __typename: "FounderQuery",
        bindGoodsVerificationsCount: null,
        bindGoodsVerifications: [{ ...h.state.items![0]!.toJson(), id: "verify-x" }],
      },
    }).founder.bindGoodsVerifications[0]!;
    const before = h.state.items;
    h.tipPick = { value: new GoodsBindSupplyTipValue("tip-group-a", "老客户") };
    h.state.onSupplyTip(gone);
    await new Promise((r) => setTimeout(r, 50));
    // toBe compares the reference: an unknown id must leave the very same array in place, not an
    // equal copy.
    expect(h.state.items).toBe(before);
    expect(h.alerts).toEqual([]);
  });
});
