// The publishing order: each place where the user stops, and what each status leads to.
import { describe, expect, test } from "vitest";
import type { PubGoods } from "../msg_pub_goods/goods_picker_state";
import { runPubFlow } from "./pub_flow";
import type { PubResult } from "./pub_sheet_state";

/**
 * The fake steps read only the id, so the cast stands in for a full goods.
 */
const GOODS = { id: "ag-1" } as PubGoods;

/**
 * Leaving out `pick` or `result` means the step succeeds with a default; an explicit null means
 * the user closed it.
 */
function steps(opts: {
  pick?: PubGoods | null;
  result?: { id: string; status: number } | null;
  mountedAfter?: "pick" | "publish" | null;
}) {
  const calls: string[] = [];
  // Holds the last step entered, so `mounted` can turn false from one chosen step on.
  let stage = "start";
  return {
    calls,
    steps: {
      pickGoods: async () => {
        stage = "pick";
        calls.push("pick");
        return opts.pick === undefined ? GOODS : opts.pick;
      },
      showSheet: async (g: PubGoods) => {
        stage = "publish";
        calls.push(`sheet ${g.id}`);
        return (opts.result === undefined ? { id: "m-1", status: 1 } : opts.result) as PubResult | null;
      },
      showPending: (id: string) => void calls.push(`pending ${id}`),
      toast: (t: string) => void calls.push(`toast ${t}`),
      // Without `mountedAfter` the view stays; with "pick" it is gone once the picker has opened,
      // until another step is entered.
      mounted: () => opts.mountedAfter == null || stage !== opts.mountedAfter,
    },
  };
}

describe("runPubFlow", () => {
  // Status 0 opens the waiting dialog, 1 shows the toast and 7 does neither, yet all three return
  // the message id. So does the case where the view is gone after publishing: only the dialog is
  // dropped.
  test.each([
    ["picker closed", { pick: null }, null, ["pick"]],
    ["view gone after the pick", { mountedAfter: "pick" as const }, null, ["pick"]],
    ["sheet closed", { result: null }, null, ["pick", "sheet ag-1"]],
    [
      "waiting for review",
      { result: { id: "m-0", status: 0 } },
      "m-0",
      ["pick", "sheet ag-1", "pending m-0"],
    ],
    ["published", { result: { id: "m-1", status: 1 } }, "m-1", ["pick", "sheet ag-1", "toast 发布成功"]],
    ["another status", { result: { id: "m-2", status: 7 } }, "m-2", ["pick", "sheet ag-1"]],
    [
      "view gone after a publish that waits",
      { result: { id: "m-3", status: 0 }, mountedAfter: "publish" as const },
      "m-3",
      ["pick", "sheet ag-1"],
    ],
  ])("%s", async (_name, opts, id, calls) => {
    const s = steps(opts);
    expect(await runPubFlow(s.steps)).toBe(id);
    expect(s.calls).toEqual(calls);
  });
});
