// The envelope and the result page in happy-dom: which parts show for which packet, the amount text,
// the origin lines and the goods card's link.
import { fireEvent, render } from "@testing-library/react";
import { describe, expect, test } from "vitest";
import { Fragment_RedPacketTypeDetail } from "@/graphql/order/__generated__/red_packet_type";
import { Mutation_RedPacketUnpack_unpackPacket_info } from "@/graphql/order/__generated__/red_packet_unpack";
import type { RouteContext } from "@/platform/navigator/navigator_state";
import { NavigatorState } from "@/platform/navigator/navigator_state";
import { OrderRedPacketItem } from "./redpacket_item";
import { UnpackResultPage } from "./unpack_item_detail";
import { OrderRedPacketUnpackAllData } from "./unpack_result";

/**
 * Used by the envelope rows and by the goods card test; cases without a sender pass null instead.
 */
const sender = { logo: "https://img.qumato.test/u1.jpg", nickname: "王**", __typename: "UserType" };

describe("OrderRedPacketItem", () => {
  // The columns after the name are the packet fields, whether the stamp is expected, and the
  // nickname to find. The stamp depends on isUnpack alone: false means it shows.
  test.each([
    ["openable with a sender", { isUnpack: true, fromUser: sender }, false, "王**"],
    ["waiting for settlement", { isUnpack: false, fromUser: sender }, true, "王**"],
    ["without a sender", { isUnpack: true, fromUser: null }, false, ""],
  ])("%s", (_, fields, stamped, nickname) => {
    // The colour text does not parse, so the envelope is drawn with a transparent colour over its
    // black body, and its texts and seal must still be there. The row's fields are spread last to
    // add to the common ones.
    const p = Fragment_RedPacketTypeDetail.fromJson({
      id: "p1",
      color: "不是颜色",
      name: "奖励红包",
      type: "MATCH",
      orderId: null,
      __typename: "RedPacketType",
      ...fields,
    });
    // Nothing is tapped, so the unpack dialog's module is not loaded by these cases.
    const { container } = render(<OrderRedPacketItem packet={p} />);
    expect(container.querySelector("[data-packet-stamp]") !== null).toBe(stamped);
    expect(container.textContent).toContain("奖励红包");
    expect(container.textContent).toContain(nickname);
    // The avatar ring is there with or without a sender.
    expect(container.querySelector('[data-hero="order_red_packet_p1_user_logo"]')).not.toBeNull();
  });
});

/**
 * A route context that writes each close into the given list, which lets a test check both that
 * the page asked to close and how often.
 */
function context(closed: string[]): RouteContext<void> {
  return { close: () => void closed.push("close"), navigator: new NavigatorState(), active: true };
}

/**
 * An unpack result whose optional details start as null, so a test names just the ones it is
 * about. The overrides are spread last and therefore win.
 */
const info = (fields: Record<string, unknown>) =>
  Mutation_RedPacketUnpack_unpackPacket_info.fromJson({
    id: "p1",
    color: null,
    fromUser: null,
    isUnpack: true,
    name: "奖励红包",
    type: "REBATE",
    orderId: null,
    fee: null,
    goodsInfo: null,
    orderNum: null,
    isFromOrder: null,
    unpackTime: null,
    state: null,
    __typename: "RedPacketType",
    ...fields,
  });

describe("UnpackResultPage", () => {
  // The fee is in hundredths, so 1234 reads 12.34. Zero and null must stay apart: zero is an
  // amount with two decimals, null leaves the unit alone.
  test.each([
    [1234, "12.34元"],
    [0, "0.00元"],
    [null, "元"],
  ])("a fee of %j reads %s", (fee, text) => {
    const { container } = render(<UnpackResultPage item={info({ fee })} context={context([])} />);
    expect(container.querySelector("[data-result-amount]")?.textContent).toBe(text);
  });

  test("a bare result shows only the amount and 已存入余额", () => {
    const { container } = render(<UnpackResultPage item={info({ fee: 100 })} context={context([])} />);
    expect(container.textContent).toContain("已存入余额");
    // Sender, unpack time and packet count are absent from this result, so none of their lines may
    // appear, not even a label without a value.
    for (const gone of ["来自顾客", "拆包时间：", "个包包"])
      expect(container.textContent).not.toContain(gone);
    expect(container.querySelector("[data-result-goods]")).toBeNull();
  });

  // An empty order id counts as no order: the card is still drawn but cannot be pressed. A missing
  // count must drop the "x" along with the number.
  test.each([
    ["with an order and a count", "order-1", 2, false, "x2"],
    ["with an empty order id and no count", "", null, true, null],
  ])("the goods card %s", (_, orderId, orderNum, disabled, num) => {
    // The sender and the time are set in both rows, so their two lines are expected whether or not
    // the card has an order.
    const item = info({
      orderId,
      orderNum,
      fromUser: sender,
      unpackTime: { str: "刚刚", __typename: "TimeType" },
      goodsInfo: { logo: null, name: "赣南脐橙", specs: [], __typename: "GoodsInfoType" },
    });
    const { container } = render(<UnpackResultPage item={item} context={context([])} />);
    // The card is looked up as a button in both rows, which makes its disabled flag the measure of
    // whether it leads anywhere.
    const card = container.querySelector<HTMLButtonElement>("[data-result-goods]")!;
    expect(card.disabled).toBe(disabled);
    expect(card.textContent).toContain("赣南脐橙");
    // Looking for a bare "x" works because neither the goods name nor the empty specs contain one.
    expect(card.textContent?.includes("x")).toBe(num !== null);
    if (num) expect(card.textContent).toContain(num);
    expect(container.textContent).toContain("来自顾客");
    expect(container.textContent).toContain("拆包时间：刚刚");
  });

  test("after unpack-all the page counts the packets; the back icon closes it", () => {
    const closed: string[] = [];
    // The same page takes the unpack-all data in place of a single packet: 4500 is the total in
    // hundredths, shown as 45.00, and 12 is the number of packets.
    const { container, getByRole } = render(
      <UnpackResultPage item={OrderRedPacketUnpackAllData.of(4500, 12)} context={context(closed)} />,
    );
    expect(container.querySelector("[data-result-count]")?.textContent).toBe("来自12个包包");
    expect(container.querySelector("[data-result-amount]")?.textContent).toBe("45.00元");
    // The icon is found by its accessible name, so the test also fails if that label is lost.
    fireEvent.click(getByRole("button", { name: "返回" }));
    // Comparing the whole list proves that one click closes the page exactly once.
    expect(closed).toEqual(["close"]);
  });
});
