// The seller grid: "白" for both white limits, "黑" with the faded cell for the black list, the remark in
// place of the nickname, and "暂无数据" without sellers.
import { render, waitFor } from "@testing-library/react";
import { describe, expect, test } from "vitest";
import { Query_ManageSupplyBindedFounders } from "@/graphql/goods/__generated__/manage_founder_list_goods";
import type { Query_GoodsBindGoodsVerifications } from "@/graphql/home/__generated__/simple_goods_bind_delay_verification";
import { ApiClientResult } from "@/utils/api_client_result";
import { GoodsManageFounderListPage } from ".";

/**
 * Raw JSON of one seller. The nickname is built from the id, so "a" reads "卖家a" and a cell's text
 * tells which seller it shows.
 */
const founder = (id: string, gblType: string, founderMark: string | null = null) => ({
  founderMark,
  gblType,
  nickname: `卖家${id}`,
  logo: null,
  id,
  __typename: "ManageBindedFounderType",
});

/**
 * Renders the page on a fixed answer. The list passes through fromJson, so the cells receive
 * parsed objects; the pending requests answer with null data, which the state skips, leaving only
 * the sellers to check.
 */
function page(list: unknown[]) {
  const answer = Query_ManageSupplyBindedFounders.fromJson({
    founder: { listBindedFounders: list, __typename: "FounderQuery" },
    __typename: "Query",
  });
  return render(
    <GoodsManageFounderListPage
      deps={{
        client: () => ({ queryToManageSupplyBindedFoundersWith: async () => answer }),
        pending: async () => new ApiClientResult<Query_GoodsBindGoodsVerifications>(null),
      }}
    />,
  );
}

describe("bound seller cells", () => {
  test("marks by bind limit, faded black cell, remark before nickname", async () => {
    const { container } = page([
      founder("a", "WHITE_GROUP"),
      founder("b", "WHITE_ONE", "老客户"),
      founder("c", "BLACK_ONE"),
      founder("d", "NONE", ""),
    ]);
    // The client answers asynchronously, so the cells are not there right after the render.
    await waitFor(() => expect(container.querySelectorAll("[data-founder]")).toHaveLength(4));
    // A cell's text includes its mark, so one leading "白" or "黑" is cut off to leave the name:
    // "白卖家a" becomes "卖家a".
    const cells = [...container.querySelectorAll("[data-founder]")].map((c) => [
      c.getAttribute("data-founder"),
      c.querySelector("[data-limit-mark]")?.textContent ?? null,
      c.hasAttribute("data-black"),
      c.textContent?.replace(/^[白黑]/, ""),
    ]);
    // Seller d has an empty remark, which counts as no remark, so the nickname is shown.
    expect(cells).toEqual([
      ["a", "白", false, "卖家a"],
      ["b", "白", false, "老客户"],
      ["c", "黑", true, "卖家c"],
      ["d", null, false, "卖家d"],
    ]);
  });

  test('no sellers: "暂无数据"', async () => {
    const { findByText } = page([]);
    expect(await findByText("暂无数据")).toBeTruthy();
  });
});
