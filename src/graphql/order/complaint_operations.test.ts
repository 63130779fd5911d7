// The complaint and after-sales assistant operations against their mocks: the exact variables sent
// (key set and order), the store changes that filing, withdrawal, appeal and reply edits make and
// read back, a failed mutation sent once, and the success readings on real answers.

import {
  AFTER_SALE_RULES,
  AfterSalesAssistantState,
  installAfterSalesAssistantMock,
} from "@devhost/mock_ext/order/after_sales_assistant";
import {
  COMPLAINT_PRIVACY_URL,
  installOrderComplaintsMock,
  OrderComplaintState,
} from "@devhost/mock_ext/order/order_complaints";
import { OrderInfoState } from "@devhost/mock_ext/order/order_info";
import type { MockServer } from "@devhost/mock_server";
import { afterAll, beforeAll, beforeEach, describe, expect, test } from "vitest";
import type { ServiceClient } from "@/graphql/service_client";
import { Enum_OrderStateDescType } from "@/schema/v1/__generated__/schema";
import { type ServiceTestEnv, startServiceTestEnv } from "@/utils/link/service_test_env";
import { afterSaleHuashuReply } from "./after_sale_huashu_reply";
import {
  afterSaleHelperShareDone,
  afterSaleHuashuEditDone,
  afterSaleHuashuRemoveDone,
  orderComplaintCancelDone,
  orderComplaintDone,
  orderComplaintGroupComplaintDone,
} from "./complaint_action_done";

/**
 * The environment, server and client live for the whole file, while the two stores below are
 * replaced before each test. A test may therefore change a store freely, but must not keep one
 * beyond its own run.
 */
let env: ServiceTestEnv;
let server: MockServer;
let client: ServiceClient;
let complaints: OrderComplaintState;
let assistant: AfterSalesAssistantState;

/**
 * The order that the filing tests complain about. Other checks depend on this value too: the id of
 * a filed complaint is built from it, and its goods have the single spec that the form test
 * expects.
 */
const ORDER = "order-s1001";
/** A buyer's open complaint against the seller, deadline running, no appeal. */
const OPEN = "complaint-7010";
/** Filed by the seller against the supplier, open. */
const OWN_OPEN = "complaint-7008";

beforeAll(async () => {
  env = await startServiceTestEnv();
  // The parentheses are required: a statement that begins with a brace would be parsed as a block,
  // not as a destructuring assignment to the variables above.
  ({ server, client } = env);
});
afterAll(() => env.close());
// Gives each test fresh stores. Several tests withdraw, appeal against or remove the same seeded
// records, so a complaint closed in one test would be refused in the next if the stores were
// carried over.
beforeEach(() => {
  // The reset comes before the two installs, so the mocks a test talks to are set up on a server
  // that has already been reset.
  server.reset();
  // Emptied in place and not replaced, so any other holder of the array still shares it with the
  // tests. Leftover messages would break the checks that nothing was shown and could satisfy the
  // ones that look for a refusal text.
  env.shown.length = 0;
  // The complaint store is built on the orders of a new order state, so a flag that filing sets on
  // an order is gone by the next test as well.
  complaints = installOrderComplaintsMock(server, new OrderComplaintState(new OrderInfoState().orders));
  assistant = installAfterSalesAssistantMock(server, new AfterSalesAssistantState());
});

/** Each call, the operation it must send and its variables exactly as encoded (key order included). */
const sent: [string, (c: ServiceClient["order"]) => Promise<unknown>, string, unknown][] = [
  [
    "complaint detail without complaintId sends orderId alone",
    (o) => o.queryToOrderComplaintInfoWith({ orderId: "order-s1007" }),
    "OrderComplaintInfo",
    { orderId: "order-s1007" },
  ],
  [
    "complaint detail with complaintId",
    (o) => o.queryToOrderComplaintInfoWith({ orderId: "order-c3010", complaintId: OPEN }),
    "OrderComplaintInfo",
    { orderId: "order-c3010", complaintId: OPEN },
  ],
  [
    "complaint detail with a null complaintId leaves the key out",
    (o) => o.queryToOrderComplaintInfoWith({ orderId: "order-s1007", complaintId: null }),
    "OrderComplaintInfo",
    { orderId: "order-s1007" },
  ],
  [
    "complaint form's goods",
    (o) => o.queryToOrderComplaintGoodInfoWith({ orderId: ORDER }),
    "OrderComplaintGoodInfo",
    { orderId: ORDER },
  ],
  [
    "filing with an empty images list sends it empty",
    (o) =>
      o.mutateToOrderComplaintWith({ reason: "坏果", userMobile: "13800001111", param: ORDER, images: [] }),
    "OrderComplaint",
    { reason: "坏果", userMobile: "13800001111", param: ORDER, images: [] },
  ],
  [
    "filing without images leaves the key out",
    (o) => o.mutateToOrderComplaintWith({ reason: "坏果", userMobile: "13800001111", param: ORDER }),
    "OrderComplaint",
    { reason: "坏果", userMobile: "13800001111", param: ORDER },
  ],
  [
    "withdrawal with its id",
    (o) => o.mutateToOrderComplaintCancelWith({ complaintId: OWN_OPEN }),
    "OrderComplaintCancel",
    { complaintId: OWN_OPEN },
  ],
  [
    "appeal with pictures: keys in document order, groupImages second",
    (o) =>
      o.mutateToOrderComplaintGroupComplaintWith({
        groupReason: "已按时发货",
        groupMobile: "13900000001",
        complaintId: OPEN,
        groupImages: ["/upload/a.jpg", null],
      }),
    "OrderComplaintGroupComplaint",
    {
      complaintId: OPEN,
      groupImages: ["/upload/a.jpg", null],
      groupReason: "已按时发货",
      groupMobile: "13900000001",
    },
  ],
  [
    "appeal without pictures",
    (o) =>
      o.mutateToOrderComplaintGroupComplaintWith({
        complaintId: OPEN,
        groupReason: "已按时发货",
        groupMobile: "13900000001",
      }),
    "OrderComplaintGroupComplaint",
    { complaintId: OPEN, groupReason: "已按时发货", groupMobile: "13900000001" },
  ],
  [
    "complaint list without complaint sends skip and limit only",
    (o) => o.queryToOrderComplaintListWith({ skip: 0, limit: 10 }),
    "OrderComplaintList",
    { skip: 0, limit: 10 },
  ],
  [
    "complaint list with complaint writes it first",
    (o) => o.queryToOrderComplaintListWith({ limit: 10, skip: 10, complaint: 0 }),
    "OrderComplaintList",
    { complaint: 0, skip: 10, limit: 10 },
  ],
  [
    "share with the first rule sends rule 0 as a whole number",
    (o) => o.mutateToAfterSaleHelperShareWith({ rule: 0, huashu: "坏果包赔" }),
    "AfterSaleHelperShare",
    { huashu: "坏果包赔", rule: 0 },
  ],
  [
    "reply edit without id sends content alone",
    (o) => o.mutateToAfterSaleHuashuEditWith({ content: "今天补发" }),
    "AfterSaleHuashuEdit",
    { content: "今天补发" },
  ],
  [
    "reply edit with a null id sends content alone",
    (o) => o.mutateToAfterSaleHuashuEditWith({ content: "今天补发", id: null }),
    "AfterSaleHuashuEdit",
    { content: "今天补发" },
  ],
  [
    "reply edit with id: id before content",
    (o) => o.mutateToAfterSaleHuashuEditWith({ content: "今天补发", id: "huashu-101" }),
    "AfterSaleHuashuEdit",
    { id: "huashu-101", content: "今天补发" },
  ],
  [
    "reply removal with its id",
    (o) => o.mutateToAfterSaleHuashuRemoveWith({ id: "huashu-102" }),
    "AfterSaleHuashuRemove",
    { id: "huashu-102" },
  ],
];

/** Calls whose document default stands in for the variable left out: an empty map goes out. */
const empty: [string, (c: ServiceClient["order"]) => Promise<unknown>, string][] = [
  ["withdrawal without id", (o) => o.mutateToOrderComplaintCancelWith({}), "OrderComplaintCancel"],
  [
    "withdrawal with a null id",
    (o) => o.mutateToOrderComplaintCancelWith({ complaintId: null }),
    "OrderComplaintCancel",
  ],
  ["reply removal without id", (o) => o.mutateToAfterSaleHuashuRemoveWith({}), "AfterSaleHuashuRemove"],
  [
    "reply removal with a null id",
    (o) => o.mutateToAfterSaleHuashuRemoveWith({ id: null }),
    "AfterSaleHuashuRemove",
  ],
  ["privacy page", (o) => o.queryToOrderComplaintPrivacyAgreement(), "OrderComplaintPrivacyAgreement"],
  ["reply list", (o) => o.queryToAfterSaleHuashuList(), "AfterSaleHuashuList"],
];

describe("variables as sent", () => {
  test.each(sent)("%s", async (_label, call, operation, variables) => {
    const result = await call(client.order);
    // The call has been awaited, so the last recorded request is the one it sent.
    const req = server.requests.at(-1)!;
    expect([req.endpoint, req.operationName]).toEqual(["v1", operation]);
    // Compared as text because toEqual ignores key order. For example, the list call given limit,
    // skip, complaint must go out as {"complaint":0,"skip":10,"limit":10}. The text also tells a
    // key sent as null from a key left out, which is the point of the null complaintId and null id
    // rows.
    expect(JSON.stringify(req.variables)).toBe(JSON.stringify(variables));
    expect(env.shown).toEqual([]);
    // A result that is not null says just that the answer was accepted and decoded. Whether the
    // action itself took place is read from the inner record, as the tests further down do.
    expect(result).not.toBeNull();
  });

  // The results are not checked here, because a withdrawal without an id is refused by the server,
  // as the next test shows. What counts for these rows is that a null argument and an argument
  // left out both produce an empty map.
  test.each(empty)("%s sends an empty map", async (_label, call, operation) => {
    await call(client.order);
    const req = server.requests.at(-1)!;
    expect(req.operationName).toBe(operation);
    expect(req.variables).toEqual({});
  });

  test("the document default applies to a withdrawal without id: the server finds no complaint", async () => {
    // A refusal reaches the caller in two parts: the call resolves to null instead of throwing,
    // and the server's message lands in env.shown. The other refusal checks in this file rely on
    // the same pair.
    expect(await client.order.mutateToOrderComplaintCancelWith({})).toBeNull();
    expect(env.shown.join()).toContain("投诉不存在");
  });
});

describe("the complaint's course as it reads back", () => {
  // Reads one complaint. With a complaintId the order id may be empty, and several tests below
  // look a complaint up that way. The assertion at the end means that a refused read fails at the
  // first property access.
  const detail = async (orderId: string, complaintId?: string) =>
    (await client.order.queryToOrderComplaintInfoWith({ orderId, complaintId }))!;
  // Collects the readable rows page by page and stops at the first page with fewer than ten of
  // them. With exactly 20 readable rows, skips 0 and 10 give ten each, and a third request at skip
  // 20 gives none and ends the loop.
  const listAll = async () => {
    const rows = [];
    for (let page = 0; ; page++) {
      // The skip counts rows and not pages, so page 2 asks for skip 20. It must advance by the
      // same ten as the limit, or rows would be repeated or passed over.
      const got = (await client.order.queryToOrderComplaintListWith({
        complaint: 0,
        skip: page * 10,
        limit: 10,
      }))!;
      // An unreadable complaint arrives as a null row. Dropping it here lets the callers read
      // fields of each row without a check.
      const entries = got.crmComplaint!.orderComplaint!.filter((c) => c !== null);
      rows.push(...entries);
      if (entries.length < 10) return rows;
    }
  };

  test("filing adds a complaint to its order; the detail and the list read it back", async () => {
    // Counted before filing, so the later length check holds whatever number of complaints the
    // store is seeded with.
    const before = (await listAll()).length;
    const filed = await client.order.mutateToOrderComplaintWith({
      reason: "收到坏果三个",
      userMobile: "13800001111",
      param: ORDER,
      images: ["/upload/c1.jpg", null],
    });
    expect(orderComplaintDone(filed)).toBe(true);
    const id = filed!.crmComplaint!.order!.id!;
    // The mock derives the id from the order, here complaint-order-s1001. The id used for the
    // detail read still comes from the answer, as a screen would take it.
    expect(id).toBe(`complaint-${ORDER}`);
    const info = await detail(ORDER, id);
    const c = info.crmComplaint!.orderComplaintInfo!;
    // The seller filed this complaint, so isOwner is true, and 0 in complete marks it as still
    // running. The null in the pictures must survive at its place from the variables through the
    // store to the detail answer.
    expect([c.id, c.reason, c.userMobile, c.images, c.isOwner, c.complete, c.order!.id]).toEqual([
      id,
      "收到坏果三个",
      "13800001111",
      ["/upload/c1.jpg", null],
      true,
      0,
      ORDER,
    ]);
    // The time depends on when the test runs, so its shape is checked and not its value.
    expect(c.createTime!.str).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d$/);
    // With a complaint filed, the order's permission to complain reads false in the same detail
    // answer.
    expect(info.userLimits!.order.isComplaint.has).toBe(false);
    const listed = await listAll();
    expect(listed).toHaveLength(before + 1);
    // The new complaint stands first in the list, ahead of the seeded ones, so it is found on the
    // first page.
    expect(listed[0]!.id).toBe(id);
    // Looks into the mock's store directly: filing must also flag the order itself, not just add a
    // complaint record.
    expect(complaints.orders.get(ORDER)!.complaint).toBe(true);
  });

  test("withdrawal closes the owner's complaint; a second withdrawal is refused", async () => {
    const done = await client.order.mutateToOrderComplaintCancelWith({ complaintId: OWN_OPEN });
    expect(orderComplaintCancelDone(done)).toBe(true);
    const c = (await detail("", OWN_OPEN)).crmComplaint!.orderComplaintInfo!;
    // A withdrawn complaint has complete 2, the same value as one that was ruled on. What sets it
    // apart is userCancel being true and serviceResult staying null, so these fields have to be
    // read together.
    expect([c.complete, c.userCancel, c.cancelTime?.str != null, c.serviceResult]).toEqual([
      2,
      true,
      true,
      null,
    ]);
    // The list is a separate query with its own records, so it is checked as well: both reads must
    // agree that the complaint has ended.
    const row = (await listAll()).find((r) => r.id === OWN_OPEN)!;
    expect(row.complete).toBe(2);
    // The same call that succeeded above is now refused, because the complaint is no longer open.
    // The refusal comes from the stored state and not from the variables, which are identical.
    expect(await client.order.mutateToOrderComplaintCancelWith({ complaintId: OWN_OPEN })).toBeNull();
    expect(env.shown.join()).toContain("投诉已结束");
  });

  test("an appeal sets the group fields once; the second is refused and changes nothing", async () => {
    const first = await client.order.mutateToOrderComplaintGroupComplaintWith({
      complaintId: OPEN,
      groupReason: "快递签收记录可查",
      groupMobile: "13900000001",
      groupImages: ["/upload/g1.jpg"],
    });
    expect(orderComplaintGroupComplaintDone(first)).toBe(true);
    // The second appeal uses a different reason and no pictures. If it overwrote anything, the
    // reason or the picture list read back below would differ from the first appeal's.
    const again = await client.order.mutateToOrderComplaintGroupComplaintWith({
      complaintId: OPEN,
      groupReason: "再次申诉",
      groupMobile: "13900000001",
    });
    expect(again).toBeNull();
    expect(env.shown.join()).toContain("已提交过申诉");
    // Read after the refused appeal on purpose: the values must still be those of the first one.
    const c = (await detail("", OPEN)).crmComplaint!.orderComplaintInfo!;
    expect([c.groupReason, c.groupImages, c.groupTime?.str != null]).toEqual([
      "快递签收记录可查",
      ["/upload/g1.jpg"],
      true,
    ]);
    expect((await listAll()).find((r) => r.id === OPEN)!.groupReason).toBe("快递签收记录可查");
    // Once an appeal has been made, the permission to appeal reads false for the order this
    // complaint belongs to.
    expect((await detail("order-c3010", OPEN)).userLimits!.order.isSupplyComplaint.has).toBe(false);
  });

  test("the store holds every course: running and passed deadlines, appeal, withdrawal, the three outcomes", async () => {
    const all = await listAll();
    // The interval is the time left to appeal: above zero the deadline is still running, at zero
    // or below it has passed. Each listed complaint must carry a deadline record, or this line
    // throws.
    const deadlines = all.map((r) => r.groupComplaintExpireTime!.interval!);
    expect(deadlines.some((i) => i > 0) && deadlines.some((i) => i <= 0)).toBe(true);
    // The details are requested together. Promise.all returns them in the order of the list,
    // whichever answer arrives first.
    const details = await Promise.all(all.map((r) => detail("", r.id!)));
    const info = details.map((d) => d.crmComplaint!.orderComplaintInfo!);
    expect(info.some((c) => c.groupReason)).toBe(true);
    expect(info.some((c) => c.complete === 2 && c.userCancel)).toBe(true);
    // Withdrawn complaints are excluded because they also have complete 2 but carry no outcome.
    const outcomes = info.filter((c) => c.complete === 2 && !c.userCancel).map((c) => c.serviceResult);
    // Asks that each of the three outcomes occurs at least once. Their order and any repeats do
    // not matter, so further complaints with these outcomes can be seeded without touching this
    // check.
    expect(outcomes).toEqual(expect.arrayContaining([2, 3, 1]));
    // The sets must match exactly, so a complaint that reads as false/true, not the owner's yet
    // marked isAuthSupplyUser, would fail the test just as a lost combination would.
    expect(new Set(info.map((c) => `${c.isOwner}/${c.isAuthSupplyUser}`))).toEqual(
      new Set(["false/false", "true/true", "true/false"]),
    );
    expect(info.every((c) => Object.values(Enum_OrderStateDescType).includes(c.order!.stateDesc))).toBe(true);
  });

  test("the list pages 23 complaints by 10, keeps the unreadable one as null, counts with kind 1", async () => {
    const pages = [];
    for (const skip of [0, 10, 20]) {
      pages.push((await client.order.queryToOrderComplaintListWith({ skip, limit: 10 }))!.crmComplaint!);
    }
    expect(pages.map((p) => p.orderComplaint!.length)).toEqual([10, 10, 3]);
    // The unreadable complaint is the 23rd row. It still takes up a place on its page, which is
    // why the third page has a length of 3 and not 2.
    expect(pages[2]!.orderComplaint!.at(-1)).toBeNull();
    // The expected number is worked out from the store: complaints that have not ended, without
    // the unreadable one. It covers the whole list, so the three pages must report the same count
    // however many rows each holds.
    const open = complaints.complaints.filter((c) => c.end === null && !c.unreadable).length;
    expect(pages.map((p) => p.orderComplaintCount)).toEqual([open, open, open]);
  });

  test("the complaint form and appeal sheet read the privacy page; the form reads the order's goods", async () => {
    const goods = (await client.order.queryToOrderComplaintGoodInfoWith({ orderId: ORDER }))!;
    // Two different queries supply this address, one for the form and one for the page alone, and
    // both must give the same value.
    expect(goods.globalInfo.privacyAgreement).toBe(COMPLAINT_PRIVACY_URL);
    expect(goods.orderInfo.goodsInfo.specs.map((s) => [s.name, s.specProps])).toEqual([["5斤装", "大果"]]);
    const page = (await client.order.queryToOrderComplaintPrivacyAgreement())!;
    expect(page.globalInfo.privacyAgreement).toBe(COMPLAINT_PRIVACY_URL);
  });
});

describe("after-sales assistant replies", () => {
  const replies = async () => (await client.order.queryToAfterSaleHuashuList())!.proxyer.afterSaleHuashuList!;

  test("an added reply reads back equal to the record the assistant builds from its id and text", async () => {
    // Sent without an id, which makes the server add a reply. With an id, as in the next test, it
    // changes the existing one.
    const saved = await client.order.mutateToAfterSaleHuashuEditWith({ content: "坏果拍照，马上退" });
    expect(afterSaleHuashuEditDone(saved)).toBe(true);
    const built = afterSaleHuashuReply({
      id: saved!.proxyer.afterSaleHuashuEdit!.id,
      content: "坏果拍照，马上退",
    });
    // An added reply goes to the end of the list, so the last entry is the one just saved.
    const last = (await replies()).at(-1)!;
    expect(last.content).toBe(built.content);
    expect(last.isSys).toBe(false);
    // The built record has a null isSys, while the server answers false for a user's own reply.
    // The records are equal only once that field is set, so code that compares them must take it
    // into account.
    expect(last.equals(built.copyWith({ isSys: false }))).toBe(true);
  });

  test("editing an own reply changes its text in place; removal drops it; built-in replies stay", async () => {
    await client.order.mutateToAfterSaleHuashuEditWith({ id: "huashu-101", content: "坏果包赔，放心买" });
    expect((await replies()).find((r) => r!.id === "huashu-101")!.content).toBe("坏果包赔，放心买");
    const removed = await client.order.mutateToAfterSaleHuashuRemoveWith({ id: "huashu-102" });
    expect(afterSaleHuashuRemoveDone(removed)).toBe(true);
    // The ids are compared in order: the edited reply keeps its place after the two built-in ones
    // and is not moved or added a second time.
    expect((await replies()).map((r) => r!.id)).toEqual(["huashu-sys-1", "huashu-sys-2", "huashu-101"]);
    expect(
      await client.order.mutateToAfterSaleHuashuEditWith({ id: "huashu-sys-1", content: "改" }),
    ).toBeNull();
    expect(env.shown.join()).toContain("系统话术不可修改");
    // Reads the mock's store directly, so the check does not depend on a further query after the
    // refusal.
    expect(assistant.replies.find((r) => r.id === "huashu-sys-1")!.content).not.toBe("改");
  });

  test("a share answers an id and a poster for a rule card in range; past the last card it is refused", async () => {
    const made = await client.order.mutateToAfterSaleHelperShareWith({ huashu: "坏果包赔", rule: 2 });
    expect(afterSaleHelperShareDone(made)).toBe(true);
    const share = made!.proxyer.afterSaleHelperShare!;
    expect(share.id).toMatch(/^after-share-/);
    expect(share.sharePoster).toMatch(/^https?:\/\/.+\.png$/);
    // Rule numbers count from zero, so the number of cards is itself the first number out of
    // range. With three cards, for example, 0 to 2 would be accepted and 3 refused.
    expect(
      await client.order.mutateToAfterSaleHelperShareWith({ huashu: "x", rule: AFTER_SALE_RULES.length }),
    ).toBeNull();
    expect(env.shown.join()).toContain("售后规则不存在");
  });
});

describe("failures", () => {
  // The name in each row must be the operation's exact name, since it selects both the fault to
  // inject and the requests to count. The ids belong to records that exist in fresh stores.
  const mutations: [string, (o: ServiceClient["order"]) => Promise<unknown>][] = [
    [
      "OrderComplaint",
      (o) => o.mutateToOrderComplaintWith({ reason: "r", userMobile: "13800001111", param: ORDER }),
    ],
    ["OrderComplaintCancel", (o) => o.mutateToOrderComplaintCancelWith({ complaintId: OWN_OPEN })],
    [
      "OrderComplaintGroupComplaint",
      (o) =>
        o.mutateToOrderComplaintGroupComplaintWith({ complaintId: OPEN, groupReason: "r", groupMobile: "1" }),
    ],
    ["AfterSaleHelperShare", (o) => o.mutateToAfterSaleHelperShareWith({ huashu: "h", rule: 0 })],
    ["AfterSaleHuashuEdit", (o) => o.mutateToAfterSaleHuashuEditWith({ content: "c" })],
    ["AfterSaleHuashuRemove", (o) => o.mutateToAfterSaleHuashuRemoveWith({ id: "huashu-101" })],
  ];

  const queries: [string, (o: ServiceClient["order"]) => Promise<unknown>][] = [
    ["OrderComplaintInfo", (o) => o.queryToOrderComplaintInfoWith({ orderId: "order-s1007" })],
    ["OrderComplaintGoodInfo", (o) => o.queryToOrderComplaintGoodInfoWith({ orderId: ORDER })],
    ["OrderComplaintPrivacyAgreement", (o) => o.queryToOrderComplaintPrivacyAgreement()],
    ["OrderComplaintList", (o) => o.queryToOrderComplaintListWith({ skip: 0, limit: 10 })],
    ["AfterSaleHuashuList", (o) => o.queryToAfterSaleHuashuList()],
  ];

  test.each(queries)("%s under a garbled answer gives nothing and shows the failure", async (name, call) => {
    // The body is HTML and not JSON, so the answer cannot be decoded. This is a different path
    // from the HTTP 500 used for the mutations.
    server.fault(name, { raw: "<html>网关错误</html>" });
    expect(await call(client.order)).toBeNull();
    expect(env.shown).not.toEqual([]);
    // The same call must work again as soon as the fault is cleared. This shows that the null came
    // from the fault and that a failed query leaves nothing behind that blocks the next one.
    server.clearFaults(name);
    expect(await call(client.order)).not.toBeNull();
  });

  test.each(mutations)(
    "a failed %s is sent once, answers nothing and changes no store",
    async (name, call) => {
      // The stores are turned into text because the mocks change them in place. A kept reference
      // would be compared with itself and could not reveal a change.
      const before = JSON.stringify([complaints.complaints, assistant.replies]);
      server.fault(name, { http: 500 });
      expect(await call(client.order)).toBeNull();
      // A failed mutation must not be sent again by the client: the server may already have
      // carried it out, and a repeat could file or save the same thing twice.
      expect(server.requests.filter((r) => r.operationName === name)).toHaveLength(1);
      expect(JSON.stringify([complaints.complaints, assistant.replies])).toBe(before);
    },
  );
});
