// OrderToDetailView in happy-dom: a tap opens the detail with the list's page type and all eight
// callbacks, or the advance page with "refundAfter" only; no order id or a disabled item opens
// nothing; each event reaches the callback the item holds when it arrives.
import { act, fireEvent, render } from "@testing-library/react";
import { describe, expect, test } from "vitest";
import { settle } from "@/platform/testing/settle";
import { OrderDetailPageType } from "@/types/order_detail_page_types";
import { OrderToDetailView, type OrderToDetailViewProps } from "./to_detail";

/**
 * One route opened through the fake router. The options stay loosely typed because the two routes
 * take different ones.
 */
type Opened = { route: string; orderId: string; opts: Record<string, unknown> };

/**
 * Renders an item whose three required callbacks write to heard and whose routes are recorded
 * instead of followed. The given props are spread last, so a test can override any default, even
 * the order id with null.
 */
function setUp(props: Partial<OrderToDetailViewProps> = {}) {
  const opened: Opened[] = [];
  const heard: string[] = [];
  const routes = async () => ({
    toDetail: async (orderId: string, opts: Record<string, unknown>) =>
      void opened.push({ route: "toDetail", orderId, opts }),
    toOrderDetailAdvance: async (orderId: string, opts: Record<string, unknown>) =>
      void opened.push({ route: "toOrderDetailAdvance", orderId, opts }),
  });
  const base: OrderToDetailViewProps = {
    orderId: "o1",
    onRefundCancel: () => heard.push("cancel"),
    onRefundAgree: () => heard.push("agree"),
    onRemoved: () => heard.push("removed"),
    routes,
    children: <span>订单行</span>,
    ...props,
  };
  const view = render(<OrderToDetailView {...base} />);
  // Clicks the child's text, so the click has to bubble up to the item's tap area. onTap awaits
  // the router before it opens anything, hence the settle inside act.
  const tap = async () => {
    await act(async () => {
      fireEvent.click(view.getByText("订单行"));
      await settle({ turns: 5 });
    });
  };
  // Starts from the base props each time, not from the previous rerender: a callback given in one
  // call is gone in the next unless it is repeated.
  const rerender = (next: Partial<OrderToDetailViewProps>) =>
    view.rerender(<OrderToDetailView {...base} {...next} />);
  return { opened, heard, tap, view, rerender };
}

/**
 * Plays an event of the opened page by calling the option recorded at the tap.
 */
const fire = (o: Opened, name: string) => (o.opts[name] as () => void)();

describe("OrderToDetailView", () => {
  test("opens the detail with the page type and the eight callbacks", async () => {
    const { opened, tap } = setUp({ pageType: OrderDetailPageType.refund });
    await tap();
    expect(opened.map((o) => [o.route, o.orderId, o.opts.pageType])).toEqual([
      ["toDetail", "o1", OrderDetailPageType.refund],
    ]);
    // All eight relays are there although setUp gave only three callbacks, because the view makes
    // one for each event whether or not the list listens. Both sides are sorted, so the order of
    // keys does not matter.
    expect(Object.keys(opened[0]!.opts).sort()).toEqual(
      [
        "pageType",
        "onDeliver",
        "onRefundApply",
        "onRefundCancel",
        "onRefundAfter",
        "onRefundAgree",
        "onRefundDenied",
        "onRefundAdvance",
        "onRemoved",
      ].sort(),
    );
  });

  test.each([
    ["onDeliver", "deliver"],
    ["onRefundApply", "apply"],
    ["onRefundCancel", "cancel"],
    ["onRefundAfter", "after"],
    ["onRefundAgree", "agree"],
    ["onRefundDenied", "denied"],
    ["onRefundAdvance", "advance"],
    ["onRemoved", "removed"],
  ])("%s calls the list's callback", async (option, word) => {
    const heard: string[] = [];
    // Words and option names are paired by position, so the two lists must keep the same order:
    // index 0 gives onDeliver the word "deliver". Since each callback pushes its own word, a relay
    // wired to the wrong event shows up as a different word.
    const all = Object.fromEntries(
      ["deliver", "apply", "cancel", "after", "agree", "denied", "advance", "removed"].map((w, i) => [
        [
          "onDeliver",
          "onRefundApply",
          "onRefundCancel",
          "onRefundAfter",
          "onRefundAgree",
          "onRefundDenied",
          "onRefundAdvance",
          "onRemoved",
        ][i],
        () => heard.push(w),
      ]),
    );
    const { opened, tap } = setUp(all as Partial<OrderToDetailViewProps>);
    await tap();
    fire(opened[0]!, option);
    expect(heard).toEqual([word]);
  });

  test("an event calls the callback the item holds when it arrives; a missing optional one is ignored", async () => {
    const { opened, heard, tap, rerender } = setUp();
    await tap();
    const newer: string[] = [];
    // Replaces onRemoved and adds an onDeliver that was absent at the tap. The options fired next
    // are still those of the first opening, yet they must reach these new callbacks.
    rerender({ onRemoved: () => newer.push("removed"), onDeliver: () => newer.push("deliver") });
    fire(opened[0]!, "onRemoved");
    fire(opened[0]!, "onDeliver");
    // With null in place the relay's optional call does nothing, so newer stays at two entries.
    rerender({ onDeliver: null });
    fire(opened[0]!, "onDeliver");
    expect(newer).toEqual(["removed", "deliver"]);
    // The onRemoved held at the time of the tap must not have been called.
    expect(heard).toEqual([]);
  });

  test("an unagreed advance refund opens the advance page with refundAfter only", async () => {
    const heard: string[] = [];
    const { opened, tap } = setUp({ isAdvance: true, onRefundAfter: () => heard.push("after") });
    await tap();
    // The advance branch returns before the detail is opened, so there is one route with one
    // option.
    expect(opened.map((o) => [o.route, o.orderId, Object.keys(o.opts)])).toEqual([
      ["toOrderDetailAdvance", "o1", ["onRefundAfter"]],
    ]);
    fire(opened[0]!, "onRefundAfter");
    expect(heard).toEqual(["after"]);
  });

  // Without an order id the tap reaches onTap and stops there, before the router is asked for; a
  // disabled item has no tap handling to reach.
  test.each<[string, Partial<OrderToDetailViewProps>]>([
    ["no order id", { orderId: null }],
    ["an empty order id", { orderId: "" }],
    ["a disabled item", { disabled: true }],
  ])("%s opens nothing", async (_label, props) => {
    const { opened, tap, view } = setUp(props);
    await tap();
    expect(opened).toEqual([]);
    // a disabled item is its child alone, with no control of the wrapper's
    expect(view.queryByRole("button", { name: "查看订单详情" }) === null).toBe(props.disabled === true);
  });

  test("the hidden control opens the detail for keys and screen readers", async () => {
    const { opened, view } = setUp();
    await act(async () => {
      fireEvent.click(view.getByRole("button", { name: "查看订单详情" }));
      await settle({ turns: 5 });
    });
    // The control lies inside the tap area, so exactly one opening also shows that a click on it
    // is not handled a second time by the item around it.
    expect(opened).toHaveLength(1);
  });
});
