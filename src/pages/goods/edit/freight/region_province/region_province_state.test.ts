/*
 * Drives the picker sheet's state without rendering it, from the host's answer to the paths handed
 * back. A helper opens the state with a chosen host answer and records the closing and the result
 * in one list, so the tests can check their order as well as their content.
 */
import { describe, expect, test, vi } from "vitest";
import { QmProvinceDataItem } from "@/utils/location/province_data_item";
import { QmBottomSheetButtonType } from "@/widgets/bottom_sheet/bottom_sheet_controller";
import {
  GoodsEditFreightRegionProvinceBottomSheetState,
  type RegionProvinceSheetProps,
} from "./region_province_state";

const tree = [
  new QmProvinceDataItem("44", "广东省", [
    new QmProvinceDataItem("4401", "广州市", [new QmProvinceDataItem("440106", "天河区", null)]),
  ]),
  new QmProvinceDataItem("11", "北京市", null),
];

/**
 * Resolves once loading has ended; the opening paths are restored before that, so a test can tap
 * straight away.
 */
async function open(value: string[] | null, answer: () => Promise<QmProvinceDataItem[] | null>) {
  const calls: string[] = [];
  const stateProps: RegionProvinceSheetProps = {
    value,
    onChanged: (paths) => void calls.push(`changed ${paths.join("|")}`),
    close: () => void calls.push("close"),
    app: { getProvinceCityData: answer },
  };
  const state = new GoodsEditFreightRegionProvinceBottomSheetState(stateProps);
  // No component supplies the props here, and loading reads the opening value from them, so they
  // must be set before `initState`.
  state.props = stateProps;
  state.initState();
  await vi.waitFor(() => expect(state.firstLoad.isLoading).toBe(false));
  return { state, calls };
}

describe("region picker sheet", () => {
  test("opening paths first, then new choices; the sheet closes before handing them back", async () => {
    const { state, calls } = await open(["北京市"], async () => tree);
    state.choose((c) => c.tapDistrict(tree[0]!, tree[0]!.items![0]!, tree[0]!.items![0]!.items![0]!));
    expect(state.choice.branchState("44")).toBe("partial");
    state.onConfirmButtonTap(QmBottomSheetButtonType.ok);
    // The second "确定" meets the closed flag and adds no further calls.
    state.onConfirmButtonTap(QmBottomSheetButtonType.ok);
    expect(calls).toEqual(["close", "changed 北京市|广东省/广州市/天河区"]);
  });

  test("a failed host call ends the loading view and keeps every opening path", async () => {
    const { state, calls } = await open(["广东省", "海南省"], async () => {
      throw new Error("no tree");
    });
    // Without a tree there is nothing to list, yet each opening path is held under its own text
    // and returned.
    expect(state.items).toBeNull();
    state.onConfirmButtonTap(QmBottomSheetButtonType.ok);
    expect(calls).toEqual(["close", "changed 广东省|海南省"]);
  });

  test("search expands the branches of a district match; clearing shows the whole tree collapsed", async () => {
    const { state } = await open(null, async () => tree);
    state.onSearchSubmitted("天河");
    expect(state.items!.map((p) => p.name)).toEqual(["广东省"]);
    // The city comes first because a path is added after the search below it has returned.
    expect(state.expandedPaths).toEqual(["44/4401", "44"]);
    state.onSearchSubmitted("");
    expect([state.items, state.expandedPaths]).toEqual([tree, []]);
  });

  test("清空 empties the choice and keeps the sheet; 取消 closes without a choice", async () => {
    const { state, calls } = await open(["北京市"], async () => tree);
    // Clearing returns before the closed flag is set, which is why the later "取消" can still close
    // the sheet.
    state.onConfirmButtonTap(QmBottomSheetButtonType.custom);
    expect(state.choice.namePaths()).toEqual([]);
    state.onConfirmButtonTap(QmBottomSheetButtonType.cancel);
    expect(calls).toEqual(["close"]);
  });
});
