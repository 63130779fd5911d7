/*
 * Drives the sheet controllers without rendering anything. A plain object stands as the scroll
 * position, and the controller's rule runs only when the scroll controller notifies its listeners,
 * so the tests move the pixels and notify by hand. The remaining cases cover when button records
 * notify and how picture paths are joined to the host.
 */
import { describe, expect, test } from "vitest";
import {
  QmBottomSheetButtonTapNotifier,
  QmBottomSheetButtonType,
  QmBottomSheetButtonTypeData,
  QmBottomSheetController,
  QmConfirmBottomSheetController,
} from "./bottom_sheet_controller";
import { SheetScrollController } from "./sheet_scroll_controller";

function harness(viewport: number, content: number) {
  const sc = new SheetScrollController();
  const pos = { pixels: 0, maxScrollExtent: content - viewport };
  sc.attachPosition(pos);
  const controller = new QmBottomSheetController(null, { scrollController: sc });
  const fired: number[] = [];
  controller.toLowerNotifier.addListener(() => fired.push(pos.pixels));
  // Moves in small steps with a notification after each, as the offset recorded in `fired` is the
  // first step that meets the rule; one jump would record the target instead.
  const scrollTo = (to: number, step = 10) => {
    const dir = Math.sign(to - pos.pixels);
    while (pos.pixels !== to) {
      pos.pixels = dir > 0 ? Math.min(to, pos.pixels + step) : Math.max(to, pos.pixels - step);
      sc.notifyListeners();
    }
  };
  const setContent = (c: number) => {
    pos.maxScrollExtent = c - viewport;
  };
  return { controller, fired, scrollTo, setContent, pos, sc };
}

describe("to-lower rule", () => {
  // With a greatest offset of 1000 - 400 = 600 the rule first holds at 550. The steps from 560 to
  // 600 are at most 50 past that event, so they stay silent until the end moves to 1200.
  test("fires once near the end, and again only after the content has grown", () => {
    const h = harness(400, 1000);
    h.scrollTo(600);
    expect(h.fired).toEqual([550]);
    h.setContent(1600);
    h.scrollTo(1200);
    expect(h.fired).toEqual([550, 1150]);
  });

  // The greatest offset is 30, so even offset 0 counts as near the end; what holds the event back
  // is that the offset never gets more than 50 past the initial 0.
  test("a content shorter than 50 past the viewport never fires at offset 0", () => {
    const h = harness(400, 430);
    h.sc.notifyListeners();
    h.scrollTo(30, 5);
    expect(h.fired).toEqual([]);
  });

  test("after the list shrinks below the last event's offset, the next end fires again", () => {
    const h = harness(400, 1600);
    h.scrollTo(1200);
    expect(h.fired).toEqual([1150]);
    // A refresh: the list is one page again and scrolled back to the top.
    h.setContent(1000);
    h.pos.pixels = 0;
    // The end is now 600, below the remembered 1150, so that offset resets to 0; otherwise 550 -
    // 1150 would never exceed 50.
    h.sc.notifyListeners();
    h.scrollTo(600);
    expect(h.fired).toEqual([1150, 550]);
  });

  test("controllers made with from share the scroll controller but never fire; dispose stops the rule", () => {
    const h = harness(400, 1000);
    const part = QmBottomSheetController.from(h.controller);
    expect(part.scrollController).toBe(h.controller.scrollController);
    expect(part.toLowerNotifier).not.toBe(h.controller.toLowerNotifier);
    let partFired = 0;
    part.toLowerNotifier.addListener(() => partFired++);
    h.controller.dispose();
    h.scrollTo(600);
    expect(partFired).toBe(0);
    expect(h.fired).toEqual([]);
  });
});

describe("button notifiers", () => {
  test("every new record notifies, the constant none again does not", () => {
    const n = new QmBottomSheetButtonTapNotifier();
    let count = 0;
    n.addListener(() => count++);
    n.value = new QmBottomSheetButtonTypeData(QmBottomSheetButtonType.ok);
    n.value = new QmBottomSheetButtonTypeData(QmBottomSheetButtonType.ok);
    expect(count).toBe(2);
    // Going from ok to the shared none is a change of identity and notifies; setting the same
    // object again is not.
    n.value = QmBottomSheetButtonTypeData.none;
    n.value = QmBottomSheetButtonTypeData.none;
    expect(count).toBe(3);
  });

  test("a confirm controller starts with none on both notifiers", () => {
    const c = new QmConfirmBottomSheetController(new QmBottomSheetController());
    expect(c.buttonTapNotifier.value.type).toBe(QmBottomSheetButtonType.none);
    expect(c.buttonLoadingNotifier.value).toBe(QmBottomSheetButtonTypeData.none);
    expect(c.buttonTapNotifier).not.toBe(c.buttonLoadingNotifier);
  });
});

test.each(["minipro/goods/sample.jpg", "/minipro/goods/sample.jpg"])(
  "image path %s names one address",
  (p) => {
    expect(QmBottomSheetController.imageUrl(p)).toMatch(/^[^/]*\/minipro\/goods\/sample\.jpg$/);
    expect(QmBottomSheetController.imageUrl(p)).not.toContain("//minipro");
  },
);
