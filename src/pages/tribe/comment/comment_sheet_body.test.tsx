// The comment sheet's body in happy-dom: "load" with emoji opens the panel, 300 high until a
// keyboard was measured, then as high as the tallest keyboard; the row keeps that room below it;
// the toggle swaps panel and keyboard; "发送" takes room only while the field holds text.
import { act, fireEvent, render } from "@testing-library/react";
import { afterEach, expect, test } from "vitest";
import type { MethodCall } from "@/platform/codec/standard_method_codec";
import { mountDetached } from "@/platform/state/screen_state";
import { EmojiUtil } from "@/utils/emoji_util";
import type { QmBottomSheetController } from "@/widgets/bottom_sheet/bottom_sheet_controller";
import { TribeCommentBody } from "./comment_sheet_body";
import { TribeCommentSheetState } from "./comment_sheet_state";

/**
 * Undo callbacks from mountDetached, one pushed by each setUp and run after the test.
 */
let unmounts: (() => void)[] = [];
// The list is emptied after the callbacks run, so a later test does not unmount an earlier test's
// state again. The emoji table lives on the shared EmojiUtil and would otherwise carry its two
// entries into the next test.
afterEach(() => {
  for (const u of unmounts) u();
  unmounts = [];
  EmojiUtil.shared.setEmojiItems({});
});

function setUp() {
  EmojiUtil.shared.setEmojiItems({ "[微笑]": "https://e/1.svg", "[OK]": "https://e/2.svg" });
  let handler: ((call: MethodCall) => unknown) | null = null;
  let inset = 0;
  const state = new TribeCommentSheetState({
    app: { showToast: async () => {} },
    page: {
      // Keeps the handler the state registers in initState, so load can play the host. It is null
      // until the state is mounted, which is why load may only be called after mountDetached.
      setMethodCallHandler: (h) => {
        handler = h as typeof handler;
      },
      invokeMethod: async () => null,
    },
    // Passing an inset also turns off the state's viewport listeners, so after mounting a new
    // height counts only when keyboard calls measureKeyboard.
    keyboardInset: () => inset,
  });
  unmounts.push(mountDetached(state));
  const view = render(
    <TribeCommentBody state={state} controller={{ close: () => {} } as QmBottomSheetController} />,
  );
  const keyboard = (n: number) =>
    act(() => {
      inset = n;
      state.measureKeyboard();
    });
  const load = (args: Record<string, unknown>) =>
    act(() => void handler!({ method: "load", arguments: args }));
  const column = () => view.container.querySelector<HTMLElement>("[data-comment-sheet] > div")!;
  const panel = () => view.container.querySelector("[data-emoji-panel]");
  return { view, keyboard, load, column, panel };
}

test("the panel stands in for the keyboard: 300 until one was measured, then the tallest", async () => {
  const { view, keyboard, load, column, panel } = setUp();
  expect(panel()).toBeNull();
  await load({ storyId: "s", emoji: true, title: "回复 A" });
  expect(panel()?.getAttribute("data-emoji-panel")).toBe("300");
  expect(column().style.paddingBottom).toBe("300px");
  expect(view.container.textContent).toContain("回复 A");
  expect(view.container.querySelectorAll("[data-emoji-cell]")).toHaveLength(2);
  // 320 is above the 0 seen so far, so the body takes it for both the panel and the room kept
  // under the row. The 200 that follows is below 320 and changes neither.
  await keyboard(320);
  expect(panel()?.getAttribute("data-emoji-panel")).toBe("320");
  await keyboard(200);
  expect(panel()?.getAttribute("data-emoji-panel")).toBe("320");
  // Back to the keyboard: the panel goes, the row keeps the tallest keyboard's room.
  fireEvent.click(view.container.querySelector("[data-comment-toggle]")!);
  expect(panel()).toBeNull();
  expect(view.container.querySelector("[data-comment-toggle]")?.getAttribute("data-comment-toggle")).toBe(
    "emoji",
  );
  // With the panel hidden the padding comes from the tallest keyboard, not from the panel's
  // height; with no keyboard measured it would be 0 here, not 300.
  expect(column().style.paddingBottom).toBe("320px");
});

test("a load without emoji opens on the keyboard; 发送 takes no room while the field is empty", async () => {
  const { view, load, panel } = setUp();
  await load({ storyId: "s", emoji: false });
  expect(panel()).toBeNull();
  const send = view.container.querySelector("[data-comment-send]")!;
  // The button stays in the tree while the text is empty, so the test checks that it is hidden
  // from assistive technology and left out of the tab order.
  expect(send.getAttribute("aria-hidden")).toBe("true");
  expect(send.getAttribute("tabindex")).toBe("-1");
});
