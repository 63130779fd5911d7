// The copy page's state: the saved text "load" hands over, and the failure for none.
import { expect, test } from "vitest";
import { readLoosely } from "@/base/object_util";
import { mountDetached } from "@/platform/state/screen_state";
import { GoodsAiCopyPageState } from "./goods_ai_copy_state";

const item = {
  id: "t1",
  time: { str: null, __typename: "TimeType" },
  goodsInfo: { id: "g1", logo: null, name: null, __typename: "GoodsType" },
  name: "脐橙",
  traits: null,
  content: "文案1",
  type: "默认",
  __typename: "TextGenerationType",
};

/**
 * Builds a state on stubbed channels, with `load` as the arguments that `onLoad` resolves to.
 */
function setUp(load: Record<string, unknown>) {
  const state = new GoodsAiCopyPageState({
    app: { showToast: async () => {} },
    page: { onLoad: async () => readLoosely(load) },
    copy: async () => true,
  });
  // `initState` is what asks for the arguments, so nothing arrives until the state is mounted.
  mountDetached(state);
  return state;
}

// The first two rows make `historyItemOf` return null, the last two make it throw, which `onLoad`
// catches. Either way `textGeneration` stays null, and that is what `firstLoad` counts as failed.
test.each([
  ["no arguments", {}],
  ["a content of another type", { content: 7 }],
  ["a content that is no JSON", { content: "{" }],
  ["an item without its members", { content: JSON.stringify({ id: "x" }) }],
])("%s: the failure, no text to copy", async (_n, load) => {
  const state = setUp(load);
  // The arguments come through promises, so the status is polled before the fields are read.
  await expect.poll(() => state.firstLoad.status).toBe("failed");
  expect([state.textGeneration, state.contentController.text]).toEqual([null, ""]);
});

test("a saved text: shown, its copy in the field", async () => {
  const state = setUp({ content: JSON.stringify(item) });
  await expect.poll(() => state.firstLoad.status).toBe("done");
  expect([state.textGeneration?.name, state.contentController.text]).toEqual(["脐橙", "文案1"]);
});
