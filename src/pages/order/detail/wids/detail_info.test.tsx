// The information card in happy-dom: loading text, the source row (masked name, repeat count,
// black-list stamp), the lines that have values, the chips and links by the order's limits, and
// what a failed times query leaves.
import { render, waitFor } from "@testing-library/react";
import { describe, expect, test } from "vitest";
import { Query_OrderInfoScene } from "@/graphql/order/__generated__/order_info_times/order_info_scene";
import { Query_OrderInfoTimes } from "@/graphql/order/__generated__/order_info_times/order_info_times";
import { fromJson_Enum_GoodsBindLimitTypeEnum } from "@/schema/v1/__generated__/enum_goods_bind_limit_type_enum";
import { OrderDetailInfoItem, type OrderDetailInfoProps } from "./detail_info";

/**
 * Separates the two ways a time can be missing: null gives no time object, while "" gives an
 * object whose text is empty. The card has to leave out the line in both cases.
 */
const time = (str: string | null) => (str === null ? null : { str, __typename: "TimeType" });
const has = (v: boolean) => ({ has: v, __typename: "LimitHasType" });

/**
 * Builds the answer through the generated fromJson. The arguments cover what the tests vary; the
 * fixed values set up one filled time (payTime), one empty (emsTime) and one absent (takeTime),
 * and a non-empty logoTxt, which selects the text badge instead of the image.
 */
function timesAnswer(o: { name: string; repeat: number; route: boolean; complaint: boolean; logs: number }) {
  return Query_OrderInfoTimes.fromJson({
    orderInfo: {
      type: "WX",
      limits: { isLookRoute: has(o.route), isComplaint: has(o.complaint), __typename: "L" },
      fromUser: { showSource: true, logoTxt: "团", logo: null, name: o.name, __typename: "U" },
      repeatBuyCount: o.repeat,
      customInfo: null,
      payTime: time("2026-11-30 09:00"),
      emsTime: time(""),
      takeTime: null,
      listRefundLogs: Array.from({ length: o.logs }, () => ({ time: time("t"), __typename: "R" })),
      __typename: "OrderInfoType",
    },
    __typename: "Query",
  });
}

/**
 * With isGift true the scene section draws its gift row, which the tests wait for as the sign that
 * this second query has been answered too.
 */
const sceneAnswer = Query_OrderInfoScene.fromJson({
  orderInfo: {
    isSolitaireOrder: false,
    orderGiftInfo: { isGift: true, createTime: null, useTime: null, __typename: "G" },
    solitaireId: null,
    proxyUser: { id: "p1", __typename: "P" },
    sceneInfo: null,
    __typename: "OrderInfoType",
  },
  __typename: "Query",
});

/**
 * Renders the card with faked queries. For `times`, null plays a failed query and "pending" one
 * that does not settle. The props are spread after the defaults, so a test can override them, and
 * service comes last, so it stays the fake one.
 */
function show(props: Partial<OrderDetailInfoProps>, times: Query_OrderInfoTimes | null | "pending") {
  // A Promise<never> fits the result type of every query, so one function can fill the entries
  // these tests need no answer from; if one is called, it stays pending.
  const never = () => new Promise<never>(() => {});
  const service = {
    queryToOrderInfoTimesWith: () => (times === "pending" ? never() : Promise.resolve(times)),
    queryToOrderInfoSceneWith: () => Promise.resolve(sceneAnswer),
    queryToOrderInfoCopysWith: never,
    queryToOrderCrmComplaintInfoWith: never,
    queryToOrderCopyKeys: never,
    mutateToOrderCopyKeysSetWith: never,
  };
  const view = render(
    <OrderDetailInfoItem
      orderId="o1"
      gblType={null}
      isCustomBlack={null}
      isShowInfo={false}
      {...props}
      service={service}
    />,
  );
  // The lookup runs at each call, so it sees the card as it is after the latest render. An element
  // held from the loading state would be stale, because the card is drawn anew once loaded.
  const q = (slot: string) => view.container.querySelector(`[data-slot=${slot}]`);
  return { view, q };
}

/**
 * The base case for the other tests, which spread it and change single values. Its two-character
 * name shows masking: 张三 becomes 张***.
 */
const plain = { name: "张三", repeat: 2, route: true, complaint: true, logs: 1 };

describe("order information card", () => {
  test("loading shows only 加载中...", () => {
    const { view } = show({}, "pending");
    // An exact match, so it also proves that the title, the copy chip and the scene section are
    // absent while the times query is open.
    expect(view.container.textContent).toBe("加载中...");
    view.unmount();
  });

  test("the source, the lines with values, the chips and the links", async () => {
    const { view, q } = show({}, timesAnswer(plain));
    await waitFor(() => expect(q("order-source")).toBeTruthy());
    // The text joins the label, the badge 团, the masked name 张*** and the count 复购2次 without
    // spaces between them.
    expect(q("order-source")?.textContent).toBe("订单来源：团张***复购2次");
    const card = q("order-info")?.textContent ?? "";
    expect(card).toContain("订单号：o1");
    expect(card).toContain("付款时间：2026-11-30 09:00");
    // emsTime holds an empty text and takeTime is null, so these two checks cover both ways a line
    // is dropped.
    expect(card).not.toContain("发货时间：");
    expect(card).not.toContain("提货时间：");
    expect(card).toContain("退款记录>");
    expect([!!q("order-route"), !!q("order-copy"), !!q("order-complaint")]).toEqual([true, true, true]);
    // The scene section mounts after the times answer and then runs its own query, so its row
    // needs a wait of its own.
    await waitFor(() => expect(view.container.querySelector("[data-scene-row=gift]")).toBeTruthy());
    view.unmount();
  });

  // Each row gives the props, the order's values, the whole source text and whether the stamp
  // shows. In the first, isShowInfo leaves 张三 unmasked and a count of 0 drops the repeat part,
  // giving 团张三. The two black-list rows reach the same stamp through different props.
  test.each<[string, Partial<OrderDetailInfoProps>, typeof plain, string, boolean]>([
    ["shown in full, no repeat", { isShowInfo: true }, { ...plain, repeat: 0 }, "订单来源：团张三", false],
    ["one-character name", {}, { ...plain, name: "李" }, "订单来源：团李***复购2次", false],
    [
      "goods bind black list",
      { gblType: fromJson_Enum_GoodsBindLimitTypeEnum("BLACK_ONE") },
      plain,
      "订单来源：团张***复购2次",
      true,
    ],
    ["customer black list", { isCustomBlack: true }, plain, "订单来源：团张***复购2次", true],
  ])("source row: %s", async (_name, props, o, text, black) => {
    const { view, q } = show(props, timesAnswer(o));
    await waitFor(() => expect(q("order-source")).toBeTruthy());
    expect(q("order-source")?.textContent).toBe(text);
    // The selector accepts a span or an img, so the check does not depend on which element the
    // icon is drawn with.
    expect(!!q("order-source")?.querySelector("span[class*=black], img[class*=black]")).toBe(black);
    view.unmount();
  });

  test("without route or complaint limits and logs: no 物流, no 投诉, no 退款记录", async () => {
    const { view, q } = show({}, timesAnswer({ ...plain, route: false, complaint: false, logs: 0 }));
    await waitFor(() => expect(q("order-source")).toBeTruthy());
    // The copy chip stays because it does not depend on the limits; the other two each follow
    // their own flag.
    expect([!!q("order-route"), !!q("order-copy"), !!q("order-complaint")]).toEqual([false, true, false]);
    expect(view.container.textContent).not.toContain("退款记录>");
    view.unmount();
  });

  test("a failed times query leaves the header, the number line and the scene", async () => {
    const { view, q } = show({}, null);
    // The source row does not appear in this case, so the wait is on the scene row, which is drawn
    // from a separate query.
    await waitFor(() => expect(view.container.querySelector("[data-scene-row=gift]")).toBeTruthy());
    expect(q("order-copy")).toBeTruthy();
    expect([!!q("order-route"), !!q("order-source"), !!q("order-complaint")]).toEqual([false, false, false]);
    expect(q("order-info")?.textContent).toContain("订单号：o1");
    expect(q("order-info")?.textContent).not.toContain("付款时间：");
    view.unmount();
  });

  test("an absent order id hides the number line", async () => {
    // The card still sends its query with an empty id, and the fake answers whatever the
    // arguments, so the source row appears and the number line alone is missing.
    const { view, q } = show({ orderId: null }, timesAnswer(plain));
    await waitFor(() => expect(q("order-source")).toBeTruthy());
    expect(q("order-info")?.textContent).not.toContain("订单号：");
    view.unmount();
  });
});
