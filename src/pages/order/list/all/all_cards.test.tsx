// The all-orders group cards in happy-dom: the tap target of a group of several orders (the cart
// detail from anywhere, no order detail of its own), the cash-desk and batch strips with and without
// the eye, and their headers (no avatar; the taker's name for a cash-desk group).
import { fireEvent, render, waitFor } from "@testing-library/react";
import { describe, expect, test } from "vitest";
import { Query_ListAllOrders_listAllOrders } from "@/graphql/order/__generated__/list_all_orders/list_all_orders";
import { GroupCard } from ".";
import { OrderListAllPageState } from "./all_state";

type Json = Record<string, unknown>;
/**
 * `__typename` is spread last, so a `__typename` among the fields cannot replace the one given as
 * the first argument.
 */
const t = (typename: string, fields: Json): Json => ({ ...fields, __typename: typename });

/**
 * Builds an online delivery order that is neither cash-desk nor batch. `fields` comes last and
 * replaces whole top-level keys without merging, so a test that passes `address` must give all of
 * it. The buyer in `fromUser` and the taker in `takeInfo` have different names, which lets the
 * header tests tell which of the two was read.
 */
function order(id: string, fields: Json = {}): Json {
  return t("OrderInfoType", {
    id,
    type: "WX",
    isBatchOrder: false,
    fromUser: t("OrderFromUserType", { logo: "", name: "李娜", logoTxt: "李" }),
    goodsInfo: t("OrderGoodsInfoType", {
      logo: "",
      name: "赣南脐橙",
      specs: [t("OrderGoodsSpecType", { name: "5斤装", specProps: "" })],
    }),
    num: 2,
    weight: 0,
    unit: 0,
    stateDesc: "NOSEND",
    emsState: "NOSEND",
    takeType: "DELIVERY",
    takeState: null,
    limits: null,
    address: t("OrderAddressType", {
      takeInfo: t("OrderTakeInfoType", { name: "王芳(到店)" }),
      lastCPInfo: null,
      listCPInfo: [],
    }),
    customInfo: null,
    payUserLevel: null,
    commentInfo: null,
    ...fields,
  });
}

/**
 * `totalFee` is in hundredths of a yuan: 12800 is shown as ¥128.00, the text the tests below
 * expect.
 */
const group = (id: string, orders: Json[]) =>
  Query_ListAllOrders_listAllOrders.fromJson(
    t("OrderPayGroupType", {
      id,
      totalFee: 12800,
      time: t("TimestampType", { str: "2026-12-26 18:00", unix: 1 }),
      orders,
    }),
  );

/**
 * Renders one card on a real page state whose routes are replaced. Only the cart route records its
 * call; the other two do nothing, so `calls` stays empty unless the cart detail is opened.
 */
function renderGroup(g: Query_ListAllOrders_listAllOrders, eye = "0") {
  const calls: string[] = [];
  const state = new OrderListAllPageState({
    routes: async () => ({
      toDetailCart: async (cart, first) => void calls.push(`cart ${cart} ${first}`),
      showLogistics: async () => {},
      toEvalDetail: async () => {},
    }),
  });
  // Set before the render, so the first output already follows the eye: "0" shows names and
  // totals, "1" masks the name and drops the total.
  state.eyeState = eye;
  const view = render(<GroupCard state={state} group={g} />);
  return { view, calls };
}

describe("group cards", () => {
  test("several orders: the card opens the cart detail; its orders take no tap of their own", async () => {
    const { view, calls } = renderGroup(group("pay-1", [order("o1"), order("o2"), order("o3")]));
    // No order row carries the detail target here, though all three rows are still drawn.
    expect(view.container.querySelectorAll("[data-order-to-detail]")).toHaveLength(0);
    expect(view.container.querySelectorAll("[data-all-order]")).toHaveLength(3);
    // The tap lands on the middle order on purpose. The expected call still names o1, so the card
    // passes the group's first order and not the tapped one.
    fireEvent.click(view.container.querySelector("[data-all-order=o2]")!);
    // The routes come from an async function, so the call is recorded only after the click handler
    // has returned.
    await waitFor(() => expect(calls).toEqual(["cart pay-1 o1"]));
    expect(view.container.querySelector("[data-slot=group-total]")!.textContent).toBe("合计¥128.00");
  });

  test("one order: the order opens its detail, the card's header takes no tap", () => {
    const { view, calls } = renderGroup(group("o9", [order("o9")]));
    // With a single order the detail target sits on the order itself, so a tap on the buyer header
    // must not open the cart.
    expect(view.container.querySelectorAll("[data-order-to-detail=o9]")).toHaveLength(1);
    fireEvent.click(view.container.querySelector("[data-slot=buyer]")!);
    expect(calls).toEqual([]);
    expect(view.getByRole("button", { name: "查看订单详情" })).toBeTruthy();
  });

  // Either field alone turns the group into a strip. The name differs by case: the cash-desk group
  // shows the taker from `address.takeInfo`, while the batch group keeps the buyer from
  // `fromUser`.
  test.each([
    ["a cash-desk group", { type: "CASH" }, "王芳(到店)"],
    ["a batch group", { isBatchOrder: true }, "李娜"],
  ])("%s: the strip, no avatar, its name; the total only with the eye 0", (_, fields, name) => {
    // Both orders carry the same fields, so the whole group is of one kind.
    const orders = [order("c1", fields), order("c2", fields)];
    const shown = renderGroup(group("pay-c", orders), "0");
    const c = shown.view.container;
    expect(c.querySelector("[data-cart-strip]")).not.toBeNull();
    expect(c.querySelectorAll("[data-strip-order]")).toHaveLength(2);
    expect(c.querySelector("[data-avatar]")).toBeNull();
    expect(c.querySelector("[data-slot=buyer-name]")!.textContent).toBe(name);
    expect(c.querySelector("[data-slot=strip-total]")!.textContent).toBe("¥128.00");
    // A strip puts its total in its own slot, so the ordinary group total must be absent even
    // while amounts are visible.
    expect(c.querySelector("[data-slot=group-total]")).toBeNull();
    shown.view.unmount();
    // The same orders under the eye "1": the total's element is gone rather than masked, while the
    // name stays as ***.
    const hidden = renderGroup(group("pay-c", orders), "1");
    expect(hidden.view.container.querySelector("[data-slot=strip-total]")).toBeNull();
    expect(hidden.view.container.querySelector("[data-slot=buyer-name]")!.textContent).toBe("***");
    expect(hidden.view.container.querySelector("[data-avatar]")).toBeNull();
  });

  test("an online group under the eye 1: the stock avatar, ***, no 合计", () => {
    const { view } = renderGroup(group("o5", [order("o5")]), "1");
    // Unlike a strip, which has no avatar under either eye value, an online group keeps one and
    // swaps it for the stock picture.
    expect(view.container.querySelector("[data-avatar]")!.getAttribute("data-avatar")).toBe("stock");
    expect(view.container.querySelector("[data-slot=buyer-name]")!.textContent).toBe("***");
    expect(view.container.querySelector("[data-slot=group-total]")).toBeNull();
  });

  // The empty markup shows that not even a wrapper is left, so a group must not be assumed to have
  // a first order.
  test("a group without orders shows no card", () => {
    const { view } = renderGroup(group("empty", []));
    expect(view.container.innerHTML).toBe("");
  });
});
