// The pending-request strip: one card per request, each with "待审核", and the "more" card only
// when asked for.
import { render } from "@testing-library/react";
import { describe, expect, test } from "vitest";
import { Query_GoodsBindGoodsVerifications_founder_bindGoodsVerifications as BindRequest } from "@/graphql/home/__generated__/simple_goods_bind_delay_verification";
import { GoodsBindVerifItemsView } from ".";

/**
 * Builds the record through fromJson, so the view gets a real generated record. All ids and names
 * derive from i: request(1) is v1, with goods 商品1 and seller 卖家1.
 */
const request = (i: number, state = "WAIT") =>
  BindRequest.fromJson({
    __typename: "BindGoodsVerificationType",
    id: `v${i}`,
    goodsInfo: { __typename: "GoodsType", id: `g${i}`, logo: null, name: `商品${i}` },
    userInfo: { __typename: "BindFounderUserType", id: `u${i}`, logo: null, nickname: `卖家${i}` },
    tipInfo: null,
    groupInfo: null,
    minTipFee: null,
    maxTipFee: null,
    hadBindRelation: null,
    state,
    time: { __typename: "TimeType", str: null },
  });

describe("pending bind request strip", () => {
  // Columns after the name: number of requests, hasMore, expected cards, expected "more" cards.
  // The row with no requests shows that the "more" card does not depend on there being any.
  test.each([
    ["five requests without more", 5, false, 5, 0],
    ["no requests with more", 0, true, 0, 1],
    ["two with more", 2, true, 2, 1],
  ])("%s", (_name, n, hasMore, cards, more) => {
    const items = Array.from({ length: n }, (_, i) => request(i));
    const { container } = render(<GoodsBindVerifItemsView items={items} hasMore={hasMore} />);
    const shown = [...container.querySelectorAll("[data-bind-verif-card]")];
    // Comparing the ids as a list checks the order as well as the set: n = 2 must give v0, then
    // v1.
    expect(shown.map((c) => c.getAttribute("data-bind-verif-card"))).toEqual(items.map((r) => r.id));
    expect(container.querySelectorAll("[data-bind-verif-more]")).toHaveLength(more);
    expect(shown.length).toBe(cards);
  });

  // PASS is used because the badge is a fixed text in the view; a WAIT request could not show that
  // the state is ignored.
  test("every card names goods and seller and carries 待审核, whatever the state", () => {
    const { container } = render(<GoodsBindVerifItemsView items={[request(1, "PASS")]} hasMore={false} />);
    const text = container.querySelector("[data-bind-verif-card]")!.textContent;
    // textContent joins the spans without separators, so the exact match also shows that nothing
    // else on the card adds text.
    expect(text).toBe("商品1卖家1待审核");
  });
});
