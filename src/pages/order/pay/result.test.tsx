// The pay result page in happy-dom over scripted answers: the title spans and the emoji by count,
// which sections are present, the address rows with masking and the toggle, and the orders dialog.
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterAll, beforeAll, describe, expect, test, vi } from "vitest";
import { Mutation_OrderResult } from "@/graphql/order/__generated__/pay_result_info/order_result";
import { Query_OrderResultUserInfo } from "@/graphql/order/__generated__/pay_result_info/order_result_user_info";
import { Query_OrderResultOrdersInfo } from "@/graphql/order/__generated__/pay_result_orders_info";
import type { MethodCall } from "@/platform/codec/standard_method_codec";
import { settle } from "@/platform/testing/settle";
import type { QmDialogController } from "@/widgets/dialog/qm_dialog";
import { OrderPayResultOrdersDialog } from "./orders";
import { OrderPayResultPage } from "./result";

/**
 * Builds one address entry of the answer. Both coordinates are null, so a pick-up row made from it
 * has no distance to work out and takes the "-" branch of the page.
 */
const addr = (name: string, tele: string, text: string) => ({
  __typename: "PayResultAddrType",
  addr: text,
  name,
  tele,
  lat: null,
  lng: null,
  title: null,
});

/**
 * Mounts the page on scripted dependencies, sends it the load call and resolves once its body is
 * in the document. The given fields are spread after the default shareTip, so a case can add to
 * the result or replace that text. The default role gives the seller's wording; a customer case
 * passes CUSTOM.
 */
async function renderResult(fields: Record<string, unknown>, role = "PROXY") {
  // Filled by setMethodCallHandler below. The load call goes out right after render, so the page
  // has to register its handler while mounting; otherwise the call would hit null and throw.
  let handler: ((call: MethodCall) => unknown) | null = null;
  const views = {
    showTumoReward: () => {},
    showSolitaireReward: async () => {},
    showOrdersDialog: async () => {},
    captureHeader: async () => null,
    toLotte: async () => {},
  };
  const deps = {
    views,
    client: () => ({
      order: {
        mutateToOrderResultWith: async () =>
          Mutation_OrderResult.fromJson({
            __typename: "Mutation",
            wxAppPay: {
              __typename: "WxAppPayMutationType",
              result: { __typename: "WxAppPayResultType", shareTip: "下单成功", ...fields },
            },
          }),
      } as never,
      userInfo: async () =>
        Query_OrderResultUserInfo.fromJson({
          __typename: "Query",
          userInfo: { __typename: "UserType", userRole: role, shareType: 0 },
          globalInfo: { __typename: "GlobalInfoType", tumoUnit: "趣豆" },
        }),
    }),
    app: () => ({ getUserId: async () => "u1", getCurrentLocationData: async () => null }) as never,
    page: () => ({
      setMethodCallHandler: (h: ((call: MethodCall) => unknown) | null) => {
        handler = h;
      },
    }),
    afterFrame: (run: () => void) => run(),
  };
  const view = render(<OrderPayResultPage deps={deps} />);
  act(() => void handler!({ method: "load", arguments: { orderId: "o1" } }));
  // The page's code comes on first use: wait for its content, then let the user and location
  // answers already under way have their turns.
  await waitFor(() => expect(view.container.querySelector("[data-pay-result]")).not.toBeNull());
  await act(() => settle({ turns: 2 }));
  return view;
}

// Pictures stay on this machine: every download answers 404.
beforeAll(() => vi.stubGlobal("fetch", async () => new Response(null, { status: 404 })));
afterAll(() => vi.unstubAllGlobals());

const q = (view: ReturnType<typeof render>, selector: string) => view.container.querySelector(selector);

describe("pay result page", () => {
  test.each([
    [2, false, "😋晒单"],
    [3, true, "🥰晒单"],
    [5, true, "😍晒单"],
    [10, true, "🤩晒单"],
  ])("count %i: big number %s, %s", async (count, big, share) => {
    // The four counts sit on both sides of the threshold: 2 is plain, 3 is the first with the big
    // number and the ribbon, and 5 and 10 change only the emoji.
    const view = await renderResult({ count, counts: [count] });
    expect(q(view, "[data-slot=result-title]")!.textContent).toBe(`下单成功${count}件`);
    // The page passes undefined for data-big when the count is small, and React then leaves the
    // attribute out, so its presence is what tells the two apart.
    expect(q(view, "[data-slot=count]")!.hasAttribute("data-big")).toBe(big);
    expect(q(view, "[data-slot=ribbon]") !== null).toBe(big);
    expect(screen.getByText(share)).toBeTruthy();
    view.unmount();
  });

  // The first case meets every condition of the share-style section; the other three each break
  // one: a second goods, a customer's role, a marketId. The send text follows the role alone, so
  // just the customer case reads 发给卖家.
  test.each([
    ["one goods, a seller", { counts: [1] }, "PROXY", true, "发给顾客"],
    ["two goods", { counts: [1, 1] }, "PROXY", false, "发给顾客"],
    ["a customer", { counts: [1] }, "CUSTOM", false, "发给卖家"],
    ["a chain order", { counts: [1], marketId: "m1" }, "PROXY", false, "发给顾客"],
  ])("%s: share style %s, %s", async (_name, fields, role, shown, send) => {
    const view = await renderResult(fields, role);
    expect(q(view, "[data-share-type-view]") !== null).toBe(shown);
    expect(screen.getByText(send)).toBeTruthy();
    view.unmount();
  });

  test("points card, lottery banner and goods lines only when they have something to show", async () => {
    // Zero points fall below the page's limit of 1, and the lottery list is empty. Goods,
    // addresses and time are absent from the answer, so the five slots cover both empty and
    // missing values.
    const bare = await renderResult({ point: 0, relationLottery: [] });
    for (const slot of ["point", "lottery", "goods", "addrs", "time"])
      expect(q(bare, `[data-slot=${slot}]`)).toBeNull();
    bare.unmount();
    const full = await renderResult({
      point: 8,
      relationLottery: ["l1"],
      time: { __typename: "TimeType", str: "刚刚" },
      goodsInfo: {
        __typename: "GoodsType",
        id: "g",
        name: "脐橙",
        specs: [{ __typename: "SpecType", name: "", specProps: "江西" }],
      },
    });
    expect(q(full, "[data-slot=point]")!.textContent).toContain("8");
    expect(q(full, "[data-slot=lottery]")).not.toBeNull();
    expect(q(full, "[data-slot=goods]")!.textContent).toBe("脐橙江西");
    full.unmount();
  });

  test("delivery rows: masked, the eye on the first row only, three addresses behind the toggle", async () => {
    // The null entry stands between real ones to show that it takes no row and is not counted:
    // four entries give three addresses.
    const view = await renderResult({
      addrs: [
        addr("张三", "13812345678", "浙江省杭州市西湖区"),
        addr("李四", "110", "西湖"),
        null,
        addr("王五", "", ""),
      ],
    });
    // A function, since querySelectorAll returns a fixed list that would not show the rows added
    // by the toggle.
    const rows = () => view.container.querySelectorAll("[data-addr-row=delivery]");
    expect(rows()).toHaveLength(1);
    // The ten stars come from two spans: two for the name 张三 and eight for the phone, whose last
    // three digits stay. The address has nine characters, so it keeps three at the head and one at
    // the tail around five stars.
    expect(rows()[0]!.textContent).toBe("**********678浙江省*****区");
    expect(q(view, "[data-slot=addrs-more]")!.textContent).toBe("共3个地址，展开");
    fireEvent.click(q(view, "[data-slot=addrs-more]")!);
    expect(rows()).toHaveLength(3);
    expect(q(view, "[data-slot=addrs-more]")!.textContent).toBe("收起");
    expect(view.container.querySelectorAll("[data-slot=eye]")).toHaveLength(1);
    // A phone of three digits shows as an empty text, an address of two characters as it is.
    expect([...view.container.querySelectorAll("[data-slot=tele]")].map((e) => e.textContent)).toEqual([
      "********678",
      "",
      "",
    ]);
    // 西湖 is too short for a head of three: the head ends after its first character, the tail
    // starts at the second, and no star is left between them.
    expect([...view.container.querySelectorAll("[data-slot=addr]")].map((e) => e.textContent)).toEqual([
      "浙江省*****区",
      "西湖",
      "",
    ]);
    // One flag hides or shows the whole section, so the eye on the first row also uncovers the
    // names in the second and third.
    fireEvent.click(q(view, "[data-slot=eye]")!);
    expect([...view.container.querySelectorAll("[data-slot=name]")].map((e) => e.textContent)).toEqual([
      "张三",
      "李四",
      "王五",
    ]);
    view.unmount();
  });

  test("pick-up rows show '-' without coordinates and never mask", async () => {
    const view = await renderResult({
      takeType: "ONLY_POSITION",
      addrs: [addr("西湖自提点", "0571", "文三路200号")],
    });
    expect(q(view, "[data-addr-row=position] [data-slot=distance]")!.textContent).toBe("-");
    // The seven characters would show as 文三路***号 under the delivery rule, so the full text proves
    // that this row goes around the masking.
    expect(q(view, "[data-addr-row=position]")!.textContent).toContain("文三路200号");
    expect(screen.getByText("提货码")).toBeTruthy();
    view.unmount();
  });
});

describe("orders dialog", () => {
  const controller = (closed: unknown[]) =>
    ({ completeAndResult: (v: unknown) => void closed.push(v) }) as unknown as QmDialogController;
  const answer = (orders: Record<string, unknown>[]) =>
    Query_OrderResultOrdersInfo.fromJson({ __typename: "Query", ordersInfo: orders });
  const order = (id: string | null, stateDesc: string) => ({
    __typename: "OrderInfoType",
    id,
    goodsInfo: { __typename: "GoodsType", logo: null, name: "脐橙", specs: [] },
    num: 2,
    stateDesc,
  });

  test("lists the orders with refund badges; a tap closes, then hands on an id only when there is one", async () => {
    const closed: unknown[] = [];
    const picked: string[] = [];
    const view = render(
      <OrderPayResultOrdersDialog
        controller={controller(closed)}
        orderIds={["a", "b"]}
        onSelect={(id) => picked.push(id)}
        client={() => ({
          // The answer ignores the ids it was asked for. The second order has a null id and a
          // state other than REFUND, which covers the missing badge and the tap without an id in
          // one item.
          queryToOrderResultOrdersInfoWith: async () => answer([order("a", "REFUND"), order(null, "NOSEND")]),
        })}
      />,
    );
    expect(q(view, '[data-orders-dialog="loading"]')).not.toBeNull();
    // A zero timeout runs after the promise callbacks already queued; inside act, React also
    // applies the state change before the items are read.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
    });
    const items = view.container.querySelectorAll("[data-order-item]");
    expect(items).toHaveLength(2);
    expect(items[0]!.querySelector("[data-slot=refund]")).not.toBeNull();
    expect(items[1]!.querySelector("[data-slot=refund]")).toBeNull();
    // The item without an id is tapped first: both taps close, but only the second adds to picked.
    fireEvent.click(items[1]!);
    fireEvent.click(items[0]!);
    expect(closed).toHaveLength(2);
    expect(picked).toEqual(["a"]);
    view.unmount();
  });

  test("a failed or empty answer shows 空空如也", async () => {
    const view = render(
      <OrderPayResultOrdersDialog
        controller={controller([])}
        orderIds={["a"]}
        client={() => ({ queryToOrderResultOrdersInfoWith: async () => null })}
      />,
    );
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(view.container.textContent).toContain("空空如也");
    view.unmount();
  });
});
