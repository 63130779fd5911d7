// The readings of a complaint record: the course's steps for each closing and seller rule, the
// appeal window, the detail's one button and the list row's state line.
import { describe, expect, test } from "vitest";
import {
  appealWindowHours,
  type ComplaintCourseRecord,
  complaintAction,
  complaintCourse,
  complaintRowLeft,
  complaintRowState,
} from "./complaint_course";

/**
 * Seconds since the epoch. The fixtures put the deadline at CREATED + 48 * 3600, so
 * appealWindowHours gives 172800 / 3600 = 48, the number written into the expected "48小时" texts;
 * changing either end of that span breaks them.
 */
const CREATED = 1_700_000_000;
/** An open complaint with a two-day window whose deadline still runs (W = 2). */
const open: ComplaintCourseRecord = {
  complete: 0,
  userCancel: false,
  createTime: { str: "2023-11-15 06:13", unix: CREATED },
  groupComplaintExpireTime: { interval: 2, unix: CREATED + 48 * 3600 },
  reason: "坏果",
  images: ["/a.jpg", null, "/b.jpg"],
  groupReason: "",
};
/**
 * The non-empty groupReason alone makes a record count as appealed. The interval stays 2, so a
 * closing step for this record comes from the appeal and not from an ended deadline.
 */
const appealed: ComplaintCourseRecord = {
  ...open,
  groupReason: "已发货",
  groupTime: { str: "2023-11-16 08:00" },
  groupImages: [null, "/g.jpg"],
};
/**
 * `changes` is spread last and wins over `complete: 2`. A caller that passes fields of `appealed`
 * also brings its `complete: 0`, so it must state `complete: 2` again or the record is open. The
 * service and cancel times differ so that a test can tell which one a step took.
 */
const closed = (changes: ComplaintCourseRecord): ComplaintCourseRecord => ({
  ...open,
  complete: 2,
  serviceTime: { str: "2023-11-18 09:00" },
  serviceNote: "处理说明",
  cancelTime: { str: "2023-11-17 10:00" },
  ...changes,
});
/**
 * Only the interval varies. The course reads it to decide whether the window has ended, while the
 * hours come from `unix`, so the missed text still says 48 at interval 0.
 */
const w = (interval: number): ComplaintCourseRecord["groupComplaintExpireTime"] => ({
  interval,
  unix: CREATED + 48 * 3600,
});

const titles = (c: ComplaintCourseRecord | null) => complaintCourse(c).map((s) => s.title);

describe("the course", () => {
  // Interval 1 is the boundary: closingStep needs w < 1 but sellerStep counts w <= 1 as missed, so
  // there is a missed seller and no platform step. Titles can't tell that row from interval 2; the
  // test of the seller's step below does. An absent record reads as interval 0 and not closed.
  test.each<[string, ComplaintCourseRecord | null, string[]]>([
    ["open, deadline running (W 2)", open, ["卖家申诉", "顾客发起投诉"]],
    [
      "open, W 1: seller missed, no closing step",
      { ...open, groupComplaintExpireTime: w(1) },
      ["卖家申诉", "顾客发起投诉"],
    ],
    [
      "open, W 0: the platform handles it",
      { ...open, groupComplaintExpireTime: w(0) },
      ["官方处理中", "卖家申诉", "顾客发起投诉"],
    ],
    ["open and appealed", appealed, ["官方处理中", "卖家申诉", "顾客发起投诉"]],
    [
      "closed, revoked (R 2) after an appeal",
      closed({ ...appealed, complete: 2, serviceResult: 2 }),
      ["官方撤销投诉", "卖家申诉", "顾客发起投诉"],
    ],
    [
      "closed, arbitration (R 1) past the deadline",
      closed({ serviceResult: 1, groupComplaintExpireTime: w(0) }),
      ["官方仲裁退款", "卖家申诉", "顾客发起投诉"],
    ],
    [
      "closed, W 2 and not appealed: no closing step",
      closed({ serviceResult: 1 }),
      ["卖家申诉", "顾客发起投诉"],
    ],
    ["closed, refunded by the seller (R 3)", closed({ serviceResult: 3 }), ["卖家已退款", "顾客发起投诉"]],
    [
      "closed and withdrawn, whatever R (R 3)",
      closed({ userCancel: true, serviceResult: 3 }),
      ["投诉人已撤销", "卖家申诉", "顾客发起投诉"],
    ],
    ["absent record", null, ["官方处理中", "卖家申诉", "顾客发起投诉"]],
  ])("%s", (_, record, expected) => {
    expect(titles(record)).toEqual(expected);
  });

  test("each step carries its own time, content and pictures", () => {
    const [closing, seller, created] = complaintCourse(
      closed({ ...appealed, complete: 2, serviceResult: 1 }),
    );
    expect(closing).toMatchObject({ time: "2023-11-18 09:00", content: "处理说明", pictures: [] });
    expect(seller).toMatchObject({ time: "2023-11-16 08:00", content: "已发货", pictures: ["/g.jpg"] });
    expect(created).toMatchObject({
      time: "2023-11-15 06:13",
      content: "坏果",
      pictures: ["/a.jpg", "/b.jpg"],
    });
    // Withdrawal is decided before the service result is looked at, so the time is cancelTime, and
    // the fixture's service note must not show up as content.
    const [withdrawn] = complaintCourse(closed({ userCancel: true }));
    expect(withdrawn).toMatchObject({ title: "投诉人已撤销", time: "2023-11-17 10:00", content: "" });
  });

  test("the seller's refund carries the appeal only when there was one", () => {
    // Index 0 is the seller's own step here, because closingStep returns null for result 3.
    expect(complaintCourse(closed({ serviceResult: 3 }))[0]).toMatchObject({
      time: "",
      content: "",
      pictures: [],
    });
    expect(complaintCourse(closed({ ...appealed, complete: 2, serviceResult: 3 }))[0]).toMatchObject({
      title: "卖家已退款",
      time: "2023-11-16 08:00",
      content: "已发货",
      pictures: ["/g.jpg"],
    });
  });

  test.each<[string, number, Partial<ReturnType<typeof complaintCourse>[number]>]>([
    ["W 2: a countdown to the deadline", 2, { countdownTo: CREATED + 48 * 3600, time: "" }],
    ["W 1: the missed window", 1, { countdownTo: null, time: "卖家未在48小时内提交申诉资料" }],
    ["W 0: the missed window", 0, { countdownTo: null, time: "卖家未在48小时内提交申诉资料" }],
  ])("the seller's step at %s", (_, interval, expected) => {
    // Looked up by title because its position moves: at interval 0 the platform's step comes
    // before it, at 1 and 2 it is first.
    const seller = complaintCourse({ ...open, groupComplaintExpireTime: w(interval) }).find(
      (s) => s.title === "卖家申诉",
    );
    expect(seller).toMatchObject(expected);
  });

  test("an absent record tells a window of 0 hours and a filing without time", () => {
    // The skipped first step is "官方处理中". Both times fall back to 0, hence a window of 0 hours.
    const [, seller, created] = complaintCourse(null);
    expect(seller?.time).toBe("卖家未在0小时内提交申诉资料");
    expect(created).toMatchObject({ time: "", content: "", pictures: [] });
  });
});

describe("the appeal window", () => {
  // 3 * 3600 - 1 is 10799 seconds, just under 3 hours, and gives 2. Without a deadline the span is
  // negative and is cut towards zero: -472222.2 becomes -472222, where rounding down would give
  // -472223.
  test.each<[string, number | null, number | null, number]>([
    ["two days", CREATED, CREATED + 2 * 86400, 48],
    ["the fraction dropped", CREATED, CREATED + 3 * 3600 - 1, 2],
    ["no deadline", CREATED, null, Math.trunc(-CREATED / 3600)],
    ["no filing time", null, 7200, 2],
    ["neither", null, null, 0],
  ])("%s", (_, created, deadline, hours) => {
    expect(
      appealWindowHours({ createTime: { unix: created }, groupComplaintExpireTime: { unix: deadline } }),
    ).toBe(hours);
  });
});

describe("the detail's button", () => {
  // The appeal is tried first and withdrawal second, so the supplier row falls through to
  // "withdraw" because it is also the owner. Any `complete` other than 2 is open, as the row with
  // 1 shows. An absent record blocks no appeal, but withdrawal needs a record.
  test.each<[string, boolean, Parameters<typeof complaintAction>[1], ReturnType<typeof complaintAction>]>([
    ["entitled seller", true, { isOwner: false, complete: 0 }, "appeal"],
    ["entitled seller who appealed", true, { groupReason: "x", isOwner: false }, null],
    [
      "supplier side may not appeal",
      true,
      { isAuthSupplyUser: true, isOwner: true, complete: 0 },
      "withdraw",
    ],
    ["complainant, open", false, { isOwner: true, complete: 1 }, "withdraw"],
    ["complainant, closed", false, { isOwner: true, complete: 2 }, null],
    ["neither", false, { isOwner: false, complete: 0 }, null],
    ["entitled, record absent", true, null, "appeal"],
    ["not entitled, record absent", false, null, null],
  ])("%s", (_, mayAppeal, record, expected) => {
    expect(complaintAction(mayAppeal, record)).toBe(expected);
  });
});

describe("a list row's state line", () => {
  // The interval of 5 does not match the 48 hours on purpose: the countdown's end must come from
  // `unix`, and the interval only has to be at least 1.
  const running = { interval: 5, unix: CREATED + 48 * 3600 };
  // A row's deadline runs only when interval and `unix` are both at least 1, so interval 3 with
  // `unix` 0 is already overdue. The last row is closed, appealed and still running at once, which
  // pins the order of the checks: closed, then appealed, then the deadline.
  test.each<[string, Parameters<typeof complaintRowState>[0], string, ReturnType<typeof complaintRowLeft>]>([
    [
      "running",
      { createTime: { unix: CREATED }, groupComplaintExpireTime: running },
      "待处理",
      { kind: "countdown", until: CREATED + 48 * 3600 },
    ],
    [
      "past the deadline",
      { createTime: { unix: CREATED }, groupComplaintExpireTime: { interval: 0, unix: CREATED + 48 * 3600 } },
      "已超时",
      { kind: "missed", text: "卖家未在48小时内提交申诉资料" },
    ],
    [
      "no deadline time",
      { createTime: { unix: CREATED }, groupComplaintExpireTime: { interval: 3, unix: 0 } },
      "已超时",
      { kind: "missed", text: `卖家未在${Math.trunc(-CREATED / 3600)}小时内提交申诉资料` },
    ],
    [
      "appealed, seen by the complainant",
      { isOwner: true, groupReason: "x", groupComplaintExpireTime: running },
      "卖家已申诉",
      { kind: "none" },
    ],
    [
      "appealed, seen by the seller",
      { isOwner: false, groupReason: "x", groupComplaintExpireTime: running },
      "已处理",
      { kind: "none" },
    ],
    [
      "closed, whatever its deadline",
      { complete: 2, groupReason: "x", groupComplaintExpireTime: running },
      "已完结",
      { kind: "none" },
    ],
  ])("%s", (_, row, text, left) => {
    // The two halves of the line are worked out by separate functions; checking both on the same
    // row keeps them in agreement.
    expect(complaintRowState(row).text).toBe(text);
    expect(complaintRowLeft(row)).toEqual(left);
  });

  test("only the pending state is drawn in amber", () => {
    expect(complaintRowState({ groupComplaintExpireTime: running }).pending).toBe(true);
    expect(complaintRowState({ groupComplaintExpireTime: { interval: 0 } }).pending).toBe(false);
  });
});
