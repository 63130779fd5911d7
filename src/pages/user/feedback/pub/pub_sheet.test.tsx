// The implemented-suggestion sheet in happy-dom: the "您的反馈：" line only for a suggestion whose first
// related user wrote something and always for a reply, no image row when every image is absent, and
// both buttons closing with true.
import { act, fireEvent, render, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import type { Query_FeedbackPubDemand } from "@/graphql/user/__generated__/feedback_add/feedback_pub_demand";
import { QmBottomSheetController } from "@/widgets/bottom_sheet/bottom_sheet_controller";
import { setImageFetch } from "@/widgets/image/local_cache_network_image";
import { UserFeedbackPubBottomSheet } from "./pub_sheet";

/**
 * Each entry stands for one case: d1 has a written feedback and one image beside a null, d2 an
 * empty feedback and only null images, d3 null in place of both lists, p1 a reply with an empty
 * description. The null entries in the two outer lists must not become items. The cast is needed
 * because the objects carry only some of the query's fields.
 */
const answer = {
  feedback: {
    pubDemand: [
      {
        id: "d1",
        relationVer: "3.8.0",
        optNote: "按手机号搜订单",
        optImages: ["a.png", null],
        relationUsers: [{ des: "想搜手机号" }],
      },
      null,
      {
        id: "d2",
        relationVer: "3.7.0",
        optNote: "批量改价",
        optImages: [null, null],
        relationUsers: [{ des: "" }],
      },
      { id: "d3", relationVer: "3.6.0", optNote: "夜间模式", optImages: null, relationUsers: null },
    ],
    listPub: [{ id: "p1", des: "", optNote: "已修复", optImages: [null] }, null],
  },
} as unknown as Query_FeedbackPubDemand;

// The pictures are not this test's business: none is fetched.
beforeEach(() => setImageFetch((async () => new Response(null, { status: 404 })) as unknown as typeof fetch));
afterEach(() => setImageFetch(null));

/**
 * Renders the sheet with its outside calls replaced and returns once the answer is drawn, so the
 * tests do not look at the loading view. Closing is only recorded, since no real sheet is open
 * around the component.
 */
async function sheet() {
  const controller = new QmBottomSheetController();
  const results: unknown[] = [];
  vi.spyOn(controller, "completeAndResult").mockImplementation((r) => void results.push(r));
  // Both marking as read and opening the help page push into this one list, so it shows their
  // order as well as whether they happened.
  const marks: string[] = [];
  const view = render(
    <UserFeedbackPubBottomSheet
      controller={controller}
      deps={{
        app: { previewMedia: async () => {} },
        client: () => ({ queryToFeedbackPubDemand: async () => answer }),
        setDemandRead: async () => void marks.push("read"),
        routes: async () => ({ toFeedbackHelp: async () => void marks.push("help") }),
      }}
    />,
  );
  await waitFor(() =>
    expect(view.container.querySelector('[data-feedback-pub-sheet="loaded"]')).not.toBeNull(),
  );
  const text = (sel: string) => view.container.querySelector(sel)?.textContent ?? null;
  return { view, results, marks, text };
}

describe("the implemented-suggestion sheet", () => {
  test("own feedback lines, image rows and absent entries", async () => {
    const { view, text } = await sheet();
    // Four entries with one null leave three items; the replies, two with one null, leave one.
    expect(view.container.querySelectorAll("[data-feedback-demand]")).toHaveLength(3);
    expect(view.container.querySelectorAll("[data-feedback-reply]")).toHaveLength(1);
    expect(text('[data-feedback-demand="d1"]')).toContain("您的反馈：想搜手机号");
    // The line is missing for two different reasons: d2's first user has an empty description, d3
    // has no users at all.
    expect(text('[data-feedback-demand="d2"]')).not.toContain("您的反馈：");
    expect(text('[data-feedback-demand="d3"]')).not.toContain("您的反馈：");
    // A reply keeps the label even though p1's description is empty.
    expect(text('[data-feedback-reply="p1"]')).toContain("您的反馈：");
    // The attribute counts the images left after nulls are dropped: "a.png" and null give 1.
    expect(
      view.container.querySelector('[data-feedback-demand="d1"] [data-feedback-images="1"]'),
    ).not.toBeNull();
    expect(view.container.querySelector('[data-feedback-demand="d2"] [data-feedback-images]')).toBeNull();
    expect(view.container.querySelector('[data-feedback-reply="p1"] [data-feedback-images]')).toBeNull();
    // Label and version are separate spans, and textContent joins them without a space.
    expect(text('[data-feedback-demand="d1"]')).toContain("对应版本3.8.0");
  });

  test.each([
    ["知道了", ["read"]],
    ["继续提交", ["read", "help"]],
  ])("%s marks read and closes with true", async (button, marks) => {
    const s = await sheet();
    await act(async () => {
      fireEvent.click(s.view.getByRole("button", { name: button }));
    });
    // The marks are pushed from async calls, so the list may still be short right after the click
    // and is polled. The exact list for "知道了" also proves that this button does not open the help
    // page.
    await waitFor(() => expect(s.marks).toEqual(marks));
    // One entry exactly: a second close from the same tap would fail here too.
    expect(s.results).toEqual([true]);
  });
});
