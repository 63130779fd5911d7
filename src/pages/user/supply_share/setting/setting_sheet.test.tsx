// The settings sheet's rows in happy-dom: a switched-off group loses its time row and its line and
// rounds all four corners; the trailing parts hide while loading; the saving cover while a change
// runs; the description row's two texts; a failed read's failure with "重试".
import { act, fireEvent, render, waitFor } from "@testing-library/react";
import { describe, expect, test } from "vitest";
import { Query_SupplyShareSettingInfo } from "@/graphql/user/__generated__/supply_share_setting/supply_share_setting_info";
import { QmBottomSheetController } from "@/widgets/bottom_sheet/bottom_sheet_controller";
import { UserSupplyLevelShareSettingBottomSheet } from "./setting_sheet";
import type { SupplyShareSettingClient } from "./setting_state";

/**
 * Builds the read's answer through the generated `fromJson`, with `ext` as the supplier's stored
 * settings; a setting left out falls to its default. The total of 87.9 tells rounding down (87)
 * from rounding to the nearest (88).
 */
function answer(ext: Record<string, unknown>, total = 87.9): Query_SupplyShareSettingInfo {
  return Query_SupplyShareSettingInfo.fromJson({
    supplyPage: {
      supplyInfo: {
        extendInfo: { __typename: "SupplyExtendInfoType", ...ext },
        supplyLevel: { total, __typename: "SupplyLevelType" },
        __typename: "SupplyInfoType",
      },
      __typename: "SupplyPageQueryType",
    },
    __typename: "Query",
  });
}

/**
 * A fake client. `read` may be a function when successive reads must differ, and null from it
 * stands for a read without an answer. `gate` holds back the four mutations but not the read; by
 * default it is already open.
 */
function client(
  read: Query_SupplyShareSettingInfo | (() => Query_SupplyShareSettingInfo | null),
  gate: Promise<void> = Promise.resolve(),
) {
  const ok = async () => {
    await gate;
    // An empty object is enough to count as an accepted change: the switch moves on it in the last
    // test.
    return {} as never;
  };
  return {
    queryToSupplyShareSettingInfoWith: async () => (typeof read === "function" ? read() : read),
    mutateToSupplyShareSettingStateSetWith: ok,
    mutateToSupplyShareSettingCommentSetWith: ok,
    mutateToSupplyShareSettingAuthYearSetWith: ok,
    mutateToSupplyShareSettingLevelSetWith: ok,
  } as unknown as SupplyShareSettingClient;
}

const controller = new QmBottomSheetController();
const app = { showToast: async () => {}, alert: async () => null, routerPush: async () => {} };

function mountSheet(c: SupplyShareSettingClient) {
  return render(
    <UserSupplyLevelShareSettingBottomSheet
      controller={controller}
      onChanged={() => {}}
      deps={{ app, client: () => c }}
    />,
  );
}

/**
 * Gives null when the row is not rendered, so the same helper serves to check that a row is
 * absent.
 */
const rowOf = (root: HTMLElement, name: string) => root.querySelector(`[data-setting-row="${name}"]`);

describe("supplier share settings sheet", () => {
  test("the title's score rounded down; posts off: no time row, four corners; evaluations on: two rows", async () => {
    const view = mountSheet(client(answer({ disableState: true, descContent: "" })));
    // The rows are already there under the loading cover, but without their trailing parts, so the
    // test waits for the cover to go before reading them.
    await waitFor(() => expect(view.container.querySelector('[data-setting-cover="loading"]')).toBeNull());
    expect(view.container.querySelector("[data-qm-sheet-header]")?.textContent).toContain("当前综合能力87分");
    expect(rowOf(view.container, "postTimes")).toBeNull();
    // The class is matched by pattern because CSS modules may add to the name.
    expect(rowOf(view.container, "posts")?.className).toMatch(/cornersAll/);
    expect(rowOf(view.container, "evaluations")?.className).toMatch(/cornersTop/);
    expect(rowOf(view.container, "evaluationTimes")?.className).toMatch(/cornersBottom/);
    expect(rowOf(view.container, "content")?.textContent).toContain("未设置");
    // The stored flag says posts are off, while the switch says they are shown, so `disableState`
    // true reads as unchecked.
    expect(rowOf(view.container, "posts")?.getAttribute("aria-checked")).toBe("false");
  });

  test("a failed read: the failure with 重试 in place of the rows and no score; 重试 brings the rows", async () => {
    let reads = 0;
    // The counter makes the first read end without an answer and every later one succeed, which
    // lets the retry bring the rows.
    const view = mountSheet(client(() => (++reads === 1 ? null : answer({ descContent: "" }))));
    await waitFor(() => expect(view.container.querySelector("[data-setting-failure]")).not.toBeNull());
    // The failure takes the place of the rows instead of covering them, so the row is gone from
    // the document.
    expect(rowOf(view.container, "posts")).toBeNull();
    expect(view.container.querySelector("[data-qm-sheet-header]")?.textContent).not.toContain("当前综合能力");
    fireEvent.click(view.getByRole("button", { name: "重试" }));
    await waitFor(() => expect(rowOf(view.container, "posts")).not.toBeNull());
    expect(view.container.querySelector("[data-setting-failure]")).toBeNull();
    expect(view.container.querySelector("[data-qm-sheet-header]")?.textContent).toContain("当前综合能力87分");
  });

  test("the saving cover stays while a change runs; the switch moves once it is accepted", async () => {
    // The promise's executor runs at once, so `release` is assigned before it is used; the
    // exclamation mark tells the type checker so.
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    const view = mountSheet(client(answer({ descContent: "自家果园" }), gate));
    await waitFor(() => expect(view.container.querySelector('[data-setting-cover="loading"]')).toBeNull());
    expect(rowOf(view.container, "content")?.textContent).toContain("已设置");
    fireEvent.click(rowOf(view.container, "level")!);
    await waitFor(() => expect(view.container.querySelector('[data-setting-cover="saving"]')).not.toBeNull());
    // The mutation is still held by the gate, so the row keeps the old value under the cover.
    expect(rowOf(view.container, "level")?.getAttribute("aria-checked")).toBe("false");
    // Wrapped in `act` so that the updates which follow the opened gate are applied to the
    // document.
    await act(async () => release());
    await waitFor(() => expect(view.container.querySelector('[data-setting-cover="saving"]')).toBeNull());
    expect(rowOf(view.container, "level")?.getAttribute("aria-checked")).toBe("true");
  });
});
