// The complaint link opens the existing complaint or a new one, and nothing without an order.
import { expect, test } from "vitest";
import { Query_OrderCrmComplaintInfo } from "@/graphql/order/__generated__/order_info_involve/order_crm_complaint_info";
import { type ComplaintService, openOrderComplaint } from "./detail_complaint_link";

/**
 * Null here stands for an order that has no complaint; a failed look-up is the separate value
 * "fails". Both fields are nullable on their own so that a row can leave out one and keep the
 * other.
 */
type Info = { reason: string | null; id: string | null } | null;

/**
 * Runs the function against fakes that append to one shared log, so the result shows which calls
 * were made, with which arguments and in which order. An empty log therefore means that even the
 * query was skipped.
 */
async function run(orderId: string | null, info: Info | "fails") {
  const log: unknown[][] = [];
  const order: ComplaintService = {
    queryToOrderCrmComplaintInfoWith: async (args) => {
      log.push(["query", args]);
      // The look-up is logged before this return, so the failure row still expects the one query
      // entry and no route after it.
      if (info === "fails") return null;
      return Query_OrderCrmComplaintInfo.fromJson({
        crmComplaint: {
          orderComplaintInfo: info === null ? null : { ...info, __typename: "C" },
          __typename: "CrmComplaint",
        },
        __typename: "Query",
      });
    },
  };
  const routes = {
    toComplaint: async (id: string) => void log.push(["toComplaint", id]),
    // The complaint id comes first and the order id second. Both are strings, so the compiler
    // would accept them swapped; the row expecting "c7", "o1" catches that.
    toComplaintDetail: async (cid: string, id: string) => void log.push(["toComplaintDetail", cid, id]),
  };
  await openOrderComplaint({ order, routes }, orderId);
  return log;
}

// The last two rows end at the order id check, so their null info is not read.
test.each<[string, string | null, Info | "fails", unknown[][]]>([
  [
    "an existing complaint opens its detail",
    "o1",
    { reason: "少发", id: "c7" },
    [
      ["query", { orderId: "o1" }],
      ["toComplaintDetail", "c7", "o1"],
    ],
  ],
  [
    "no complaint yet opens a new one",
    "o1",
    null,
    [
      ["query", { orderId: "o1" }],
      ["toComplaint", "o1"],
    ],
  ],
  [
    "a complaint without a reason counts as none",
    "o1",
    { reason: "", id: "c7" },
    [
      ["query", { orderId: "o1" }],
      ["toComplaint", "o1"],
    ],
  ],
  [
    "a complaint without an id counts as none",
    "o1",
    { reason: "少发", id: null },
    [
      ["query", { orderId: "o1" }],
      ["toComplaint", "o1"],
    ],
  ],
  ["a failed look-up opens nothing", "o1", "fails", [["query", { orderId: "o1" }]]],
  ["an absent order does nothing", null, null, []],
  ["an empty order id does nothing", "", null, []],
])("%s", async (_name, orderId, info, expected) => {
  expect(await run(orderId, info)).toEqual(expected);
});
