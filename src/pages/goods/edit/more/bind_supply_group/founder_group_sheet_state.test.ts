// The seller-group sheet in its two modes against scripted group lists.

import { installBindVerificationsMock } from "@devhost/mock_ext/home/bind_verifications";
import { afterAll, beforeAll, beforeEach, describe, expect, test } from "vitest";
import { type ServiceTestEnv, startServiceTestEnv } from "@/utils/link/service_test_env";
import {
  type GoodsBindFounderGroupBottomSheetProps,
  GoodsBindFounderGroupBottomSheetState,
} from "./founder_group_sheet_state";
import { GoodsBindFounderGroupValue } from "./founder_group_value";

/**
 * Drives the sheet's state without drawing it: `sheet` builds a state with recording callbacks,
 * `open` loads the groups from the test server, and taps are then checked through the recorded
 * events and values. The tests share one service environment, started before the first and closed
 * after the last. Its server is reset before each test, and single tests replace the group answer
 * through `handle`.
 */
let env: ServiceTestEnv;
beforeAll(async () => {
  env = await startServiceTestEnv();
});
afterAll(() => env.close());
beforeEach(() => {
  env.server.reset();
  installBindVerificationsMock(env.server);
});

/**
 * `events` keeps the order of closing and reporting, `values` what was reported; both start empty
 * for each sheet.
 */
function sheet(hasHeader: boolean, groupId: string | null = null) {
  const events: string[] = [];
  const values: GoodsBindFounderGroupValue[] = [];
  const stateProps: GoodsBindFounderGroupBottomSheetProps = {
    controller: { close: () => events.push("close") },
    hasHeader,
    groupId,
    onChanged: (v) => {
      events.push("changed");
      values.push(v);
    },
    client: () => env.client.goods,
  };
  const state = new GoodsBindFounderGroupBottomSheetState(stateProps);
  // No component mounts the state here, so its props are assigned by hand; `open` and `onTapGroup`
  // read them.
  state.props = stateProps;
  return { state, events, values };
}

const group = (id: string, name: string | null) => ({
  __typename: "BindFounderGroupType",
  id,
  name,
  founders: [],
});

describe("seller-group sheet", () => {
  test("without a header the first tap closes the sheet, then reports the group", async () => {
    const { state, events, values } = sheet(false, "group-b");
    await state.open();
    expect(state.selectedId).toBe("group-b");
    // Taps another group than the preselected one, so the reported value must come from the tap
    // and not from `groupId`.
    state.onTapGroup(state.groups![0]!);
    expect(events).toEqual(["close", "changed"]);
    expect(values).toEqual([new GoodsBindFounderGroupValue("group-a", "老客户")]);
  });

  test("with a header every tap is reported and the sheet stays open", async () => {
    env.server.handle("AllBindFounderGroups", {
      data: {
        __typename: "Query",
        founder: {
          __typename: "FounderQuery",
          listBindFounderGroupType: [group("g1", "一"), null, group("g2", null), group("g3", "三")],
        },
      },
    });
    // No group has the id "missing", so nothing in the list starts out selected and only the taps
    // move the selection, ending on "g3".
    const { state, events, values } = sheet(true, "missing");
    await state.open();
    // The null entry between "g1" and "g2" is filtered out when the list is stored.
    expect(state.groups!.map((g) => g.id)).toEqual(["g1", "g2", "g3"]);
    for (const g of state.groups!) state.onTapGroup(g);
    expect(events).toEqual(["changed", "changed", "changed"]);
    expect(values.map((v) => [v.id, v.name])).toEqual([
      ["g1", "一"],
      ["g2", ""],
      ["g3", "三"],
    ]);
    expect(state.selectedId).toBe("g3");
  });

  test("an answer without a list, or a failure, leaves the groups absent", async () => {
    env.server.handle("AllBindFounderGroups", {
      data: { __typename: "Query", founder: { __typename: "FounderQuery", listBindFounderGroupType: null } },
    });
    // A null list still counts as a successful load: `getGroups` returns true and leaves `groups`
    // as it was, so the sheet would show its empty view rather than a failure.
    const a = sheet(false);
    await a.state.open();
    expect([a.state.isLoading, a.state.groups]).toEqual([false, null]);
    env.server.handle("AllBindFounderGroups", { data: null, errors: [{ message: "服务繁忙" }] });
    const b = sheet(false);
    await b.state.open();
    expect([b.state.isLoading, b.state.groups]).toEqual([false, null]);
  });
});
