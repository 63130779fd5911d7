// The complaint, complaint list and after-sales assistant records on the edge cases their callers rely
// on: which missing or null values fail the whole answer and which decode to null, unknown order
// states, null entries and order of the picture and complaint lists, the canned-reply record built
// locally, the success readings of the mutations, and the documents' selections as printed.
import { describe, expect, test } from "vitest";
import { expectSentTextPinned } from "@/graphql/testing/sent_text_snapshot";
import { Enum_OrderStateDescType } from "@/schema/v1/__generated__/schema";
import {
  document_Mutation_AfterSaleHelperShare,
  document_Mutation_AfterSaleHuashuEdit,
  document_Mutation_AfterSaleHuashuRemove,
  document_Query_AfterSaleHuashuList,
  Mutation_AfterSaleHelperShare,
  Mutation_AfterSaleHuashuEdit,
  Mutation_AfterSaleHuashuRemove,
  Query_AfterSaleHuashuList,
  Query_AfterSaleHuashuList_proxyer_afterSaleHuashuList,
} from "./__generated__/after_sales_assistant";
import {
  document_Mutation_OrderComplaint,
  document_Mutation_OrderComplaintCancel,
  document_Mutation_OrderComplaintGroupComplaint,
  document_Query_OrderComplaintGoodInfo,
  document_Query_OrderComplaintInfo,
  document_Query_OrderComplaintPrivacyAgreement,
  Mutation_OrderComplaint,
  Mutation_OrderComplaintCancel,
  Mutation_OrderComplaintGroupComplaint,
  Query_OrderComplaintGoodInfo,
  Query_OrderComplaintGoodInfo_globalInfo,
  Query_OrderComplaintInfo,
  Query_OrderComplaintPrivacyAgreement,
  Query_OrderComplaintPrivacyAgreement_globalInfo,
} from "./__generated__/complaint_detail";
import { document_Query_OrderComplaintList, Query_OrderComplaintList } from "./__generated__/complaint_list";
import { AFTER_SALE_HUASHU_TYPENAME, afterSaleHuashuReply } from "./after_sale_huashu_reply";
import {
  afterSaleHelperShareDone,
  afterSaleHuashuEditDone,
  afterSaleHuashuRemoveDone,
  orderComplaintCancelDone,
  orderComplaintDone,
  orderComplaintGroupComplaintDone,
} from "./complaint_action_done";

type Json = Record<string, unknown>;
/**
 * A unique symbol cannot be confused with any value that JSON can hold, so a table row can ask for
 * a key to be removed separately from setting it to null.
 */
const ABSENT = Symbol("absent");

/** A deep copy of `json` with the value at the dotted path replaced, or its key removed. */
function withAt(json: Json, path: string, value: unknown): Json {
  // The fixtures are shared by many rows, so the change is made on a copy. Without it, one row's
  // null would carry over into the tests that follow.
  const copy = structuredClone(json);
  const keys = path.split(".");
  let at: Record<string, unknown> = copy;
  // Walks down to the holder of the last key, so each earlier step must exist in the fixture. List
  // positions work as keys too: for userLimits.order.isComplaint the walk ends at order, and for a
  // path ending in specs.0 it ends at the specs array.
  for (const k of keys.slice(0, -1)) at = at[k] as Record<string, unknown>;
  const last = keys.at(-1)!;
  if (value === ABSENT) delete at[last];
  else at[last] = value;
  return copy;
}

/**
 * The type name is written after the spread so that it is the last key. The encoding tests compare
 * whole texts, and a record with the type name elsewhere would not match.
 */
const time = (fields: Json, typename = "CrmComplaintTimeType") => ({ ...fields, __typename: typename });
const has = (v: boolean | null) => ({ has: v, __typename: "LimitHasType" });
/**
 * Shared by the detail and list fixtures, whose specs carry a name alone. The form's fixture
 * further down writes its own goods because its specs also have specProps.
 */
const goods = {
  name: "赣南脐橙",
  logo: null,
  specs: [{ name: "5斤装", __typename: "OrderGoodsSpecType" }],
  __typename: "OrderGoodsInfoType",
};

/**
 * A complete detail answer that decodes as it stands; the tests derive their variants from it with
 * one value changed. The keys must stay in the order in which the records encode them, because the
 * round-trip test compares the text and not just the content.
 */
const complaintInfo: Json = {
  userLimits: {
    order: {
      isSupplyComplaint: has(true),
      isComplaint: has(null),
      isComplaintDetail: has(false),
      __typename: "UserOrderComplaintLimitsType",
    },
    __typename: "UserLimitsType",
  },
  crmComplaint: {
    orderComplaintInfo: {
      id: "complaint-1",
      isOwner: false,
      isAuthSupplyUser: null,
      supplyGroup: { founder: null, __typename: "CrmComplaintSupplyGroupType" },
      order: {
        id: "order-1",
        stateDesc: "SENDED",
        goodsInfo: goods,
        specProps: "大果",
        __typename: "CrmComplaintOrderType",
      },
      user: { nickname: "张三", logo: null, __typename: "CrmComplaintUserType" },
      userMobile: "13800000001",
      complete: 0,
      userCancel: false,
      cancelTime: null,
      serviceTime: null,
      serviceResult: null,
      serviceNote: null,
      groupComplaintExpireTime: time({
        interval: 3600,
        interstr: "1小时0分",
        str: "2025-06-04 10:00",
        unix: 1749002400,
      }),
      groupReason: "",
      groupImages: null,
      groupTime: null,
      createTime: time({ str: "2025-06-01 10:00", unix: 1748743200 }),
      reason: "坏果",
      images: ["/upload/1.jpg", null, "/upload/2.jpg"],
      __typename: "CrmOrderComplaintInfoType",
    },
    __typename: "CrmComplaintQueryType",
  },
  __typename: "Query",
};

/**
 * A row with as many nulls as the list must accept: no user, no specProps, no appeal reason, and a
 * deadline whose fields are null although the deadline record itself is present.
 */
const listRow = (id: string): Json => ({
  id,
  complete: 0,
  isOwner: true,
  createTime: time({ str: "2025-06-01 10:00", unix: 1748743200 }),
  user: null,
  order: { id: "order-1", goodsInfo: goods, specProps: null, __typename: "CrmComplaintOrderType" },
  reason: "坏果",
  groupComplaintExpireTime: time({ str: null, unix: null, interval: null }),
  groupReason: null,
  __typename: "CrmOrderComplaintInfoType",
});
/**
 * The count of 7 deliberately differs from the three entries, since it belongs to the whole list
 * and not to the page. The null sits between two rows so that a decoder that dropped or moved it
 * would be noticed.
 */
const complaintList: Json = {
  crmComplaint: {
    orderComplaintCount: 7,
    orderComplaint: [listRow("c1"), null, listRow("c2")],
    __typename: "CrmComplaintQueryType",
  },
  __typename: "Query",
};

/**
 * Path to the complaint record. The rows below append field names to it, and it is also used alone
 * to replace the whole record.
 */
const INFO = "crmComplaint.orderComplaintInfo";

describe("complaint detail decoding", () => {
  // The last column names the field to read afterwards. Rows that set null and rows that remove
  // the key expect the same outcome, so after decoding a caller cannot tell the two apart.
  test.each([
    ["crmComplaint null", "crmComplaint", null, "crmComplaint"],
    ["crmComplaint absent", "crmComplaint", ABSENT, "crmComplaint"],
    ["orderComplaintInfo null", INFO, null, "orderComplaintInfo"],
    ["userLimits null", "userLimits", null, "userLimits"],
    ["the founder null", `${INFO}.supplyGroup.founder`, null, "founder"],
    ["a time absent", `${INFO}.createTime`, ABSENT, "createTime"],
    ["groupImages absent", `${INFO}.groupImages`, ABSENT, "groupImages"],
  ])("%s decodes, the field null", (_label, path, value, field) => {
    const r = Query_OrderComplaintInfo.fromJson(withAt(complaintInfo, path, value));
    // Picks the record that holds the field: the root for crmComplaint and userLimits,
    // crmComplaint for orderComplaintInfo, supplyGroup for founder, and the complaint itself for
    // anything else. A new row with a field at another level needs its own branch here.
    const holder: Record<string, unknown> =
      field === "crmComplaint" || field === "userLimits"
        ? (r as unknown as Record<string, unknown>)
        : field === "orderComplaintInfo"
          ? (r.crmComplaint as unknown as Record<string, unknown>)
          : field === "founder"
            ? (r.crmComplaint!.orderComplaintInfo!.supplyGroup as unknown as Record<string, unknown>)
            : (r.crmComplaint!.orderComplaintInfo as unknown as Record<string, unknown>);
    // toBeNull rejects undefined, so a removed key must really be turned into null and not just be
    // left unset on the record.
    expect(holder[field]).toBeNull();
  });

  // These fields are required, and one bad value deep inside makes the whole decoding throw, so no
  // partly filled record is returned. A null spec fails in this way, whereas a null picture is
  // kept as an entry; a picture of the wrong type fails as well.
  test.each([
    ["userLimits.order null", "userLimits.order", null],
    ["userLimits.order absent", "userLimits.order", ABSENT],
    ["a permission record null", "userLimits.order.isComplaint", null],
    ["stateDesc null", `${INFO}.order.stateDesc`, null],
    ["goodsInfo null", `${INFO}.order.goodsInfo`, null],
    ["specs absent", `${INFO}.order.goodsInfo.specs`, ABSENT],
    ["a spec entry null", `${INFO}.order.goodsInfo.specs.0`, null],
    ["the complaint's __typename absent", `${INFO}.__typename`, ABSENT],
    ["the root __typename absent", "__typename", ABSENT],
    ["an image not a text", `${INFO}.images.0`, 5],
  ])("%s fails the whole answer", (_label, path, value) => {
    // The decoding runs inside a function so that expect can catch the error. Called directly, it
    // would end the test before the check.
    expect(() => Query_OrderComplaintInfo.fromJson(withAt(complaintInfo, path, value))).toThrow();
  });

  test('an unknown stateDesc decodes as $unknown and encodes back as "$unknown"', () => {
    // CLOSED stands for a state this schema does not know. It must not fail the answer, unlike the
    // null stateDesc in the table above.
    const r = Query_OrderComplaintInfo.fromJson(withAt(complaintInfo, `${INFO}.order.stateDesc`, "CLOSED"));
    expect(r.crmComplaint!.orderComplaintInfo!.order!.stateDesc).toBe(Enum_OrderStateDescType.$unknown);
    // The original word is lost in decoding: CLOSED comes back out as $unknown. An encoded record
    // is therefore not a faithful copy of the answer when its state was unknown.
    expect(
      (r.toJson() as { crmComplaint: { orderComplaintInfo: { order: Json } } }).crmComplaint
        .orderComplaintInfo.order.stateDesc,
    ).toBe("$unknown");
  });

  test.each(["REFUND", "CUSTOM", "NOSEND", "SENDED"])("stateDesc %s round-trips", (state) => {
    const json = withAt(complaintInfo, `${INFO}.order.stateDesc`, state);
    // Known states must come back as the same word, so here the whole answer is compared with its
    // source.
    expect(Query_OrderComplaintInfo.fromJson(json).toJson()).toEqual(json);
  });

  test("a full answer encodes back key for key, __typename last at every level, null entries kept", () => {
    // The fixture has null groupImages, so a list with a leading null is put in to check that both
    // picture lists keep null entries and their order.
    const json = withAt(complaintInfo, `${INFO}.groupImages`, [null, "/upload/g.jpg"]);
    const out = Query_OrderComplaintInfo.fromJson(json).toJson();
    // Compared as text so that key order counts. toEqual would accept a type name at the front or
    // fields in another sequence.
    expect(JSON.stringify(out)).toBe(JSON.stringify(json));
    const c = Query_OrderComplaintInfo.fromJson(json).crmComplaint!.orderComplaintInfo!;
    expect(c.images).toEqual(["/upload/1.jpg", null, "/upload/2.jpg"]);
    expect(c.groupImages).toEqual([null, "/upload/g.jpg"]);
    expect(c.groupComplaintExpireTime!.interstr).toBe("1小时0分");
  });
});

describe("complaint list decoding", () => {
  test.each([
    ["crmComplaint null", "crmComplaint", null],
    ["orderComplaint null", "crmComplaint.orderComplaint", null],
    ["orderComplaintCount absent", "crmComplaint.orderComplaintCount", ABSENT],
  ])("%s decodes with that field null", (_label, path, value) => {
    const r = Query_OrderComplaintList.fromJson(withAt(complaintList, path, value));
    // The last part of the path is the field's name, so crmComplaint.orderComplaint gives
    // orderComplaint.
    const key = path.split(".").at(-1)!;
    // The root holds crmComplaint, and crmComplaint holds the other two fields. The root is chosen
    // first because in the first row crmComplaint itself is null.
    const holder = (key === "crmComplaint" ? r : r.crmComplaint) as unknown as Record<string, unknown>;
    expect(holder[key]).toBeNull();
  });

  test("null entries stay at their places and encode back as null", () => {
    const r = Query_OrderComplaintList.fromJson(complaintList);
    // Maps a null row to null and a readable one to its id, so one comparison covers both the
    // order of the rows and the place of the gap.
    expect(r.crmComplaint!.orderComplaint!.map((c) => c?.id ?? null)).toEqual(["c1", null, "c2"]);
    expect(JSON.stringify(r.toJson())).toBe(JSON.stringify(complaintList));
  });

  // Positions 0 and 2 are the two readable rows, as position 1 is null. A damaged row makes the
  // decoding of the whole page throw, although a row that is null as a whole is accepted.
  test.each([
    ["goodsInfo null", "crmComplaint.orderComplaint.0.order.goodsInfo", null],
    ["specs null", "crmComplaint.orderComplaint.2.order.goodsInfo.specs", null],
    ["a row's __typename absent", "crmComplaint.orderComplaint.0.__typename", ABSENT],
  ])("%s fails the whole page", (_label, path, value) => {
    expect(() => Query_OrderComplaintList.fromJson(withAt(complaintList, path, value))).toThrow();
  });
});

describe("complaint form and privacy page", () => {
  // The name, logo and privacy address may be null, while the records around them may not. The
  // next table removes or nulls those records one at a time.
  const goodInfo: Json = {
    globalInfo: { privacyAgreement: null, __typename: "GlobalInfoType" },
    orderInfo: {
      goodsInfo: {
        name: null,
        logo: null,
        specs: [{ name: "5斤装", specProps: "大果", __typename: "OrderGoodsSpecType" }],
        __typename: "OrderGoodsInfoType",
      },
      __typename: "OrderInfoType",
    },
    __typename: "Query",
  };

  test.each([
    ["globalInfo null", "globalInfo", null],
    ["orderInfo null", "orderInfo", null],
    ["goodsInfo absent", "orderInfo.goodsInfo", ABSENT],
    ["specs null", "orderInfo.goodsInfo.specs", null],
  ])("%s fails the goods answer", (_label, path, value) => {
    expect(() => Query_OrderComplaintGoodInfo.fromJson(withAt(goodInfo, path, value))).toThrow();
  });

  test("a null privacy address decodes; both privacy records encode alike", () => {
    const r = Query_OrderComplaintGoodInfo.fromJson(goodInfo);
    expect(r.globalInfo.privacyAgreement).toBeNull();
    expect(JSON.stringify(r.toJson())).toBe(JSON.stringify(goodInfo));
    const global = { privacyAgreement: "https://m.qumato.test/p.html", __typename: "GlobalInfoType" };
    // The two queries have separate classes for the same selection. Given the same input, they
    // must encode to the same content, so that a value read by one can stand beside a value read
    // by the other.
    expect(Query_OrderComplaintGoodInfo_globalInfo.fromJson(global).toJson()).toEqual(
      Query_OrderComplaintPrivacyAgreement_globalInfo.fromJson(global).toJson(),
    );
    // The address inside globalInfo may be null, but globalInfo itself may not. The privacy query
    // is as strict here as the goods query above.
    expect(() =>
      Query_OrderComplaintPrivacyAgreement.fromJson({ globalInfo: null, __typename: "Query" }),
    ).toThrow();
  });
});

/**
 * Builds a complaint mutation's answer around one inner record. Null writes the key with null and
 * ABSENT leaves it out, while crmComplaint itself is present in both cases. The type name is added
 * after the field so that it stays the last key in the text comparison.
 */
const crm = (field: string, inner: Json | null | typeof ABSENT): Json => {
  const level: Json = {};
  if (inner !== ABSENT) level[field] = inner;
  level.__typename = "CrmComplaintMutationType";
  return { crmComplaint: level, __typename: "Mutation" };
};
/**
 * The same for the assistant's mutations, which differ in the root field and in the type name of
 * the level below it.
 */
const proxyer = (field: string, inner: Json | null | typeof ABSENT): Json => {
  const level: Json = {};
  if (inner !== ABSENT) level[field] = inner;
  level.__typename = "ProxyerMutation";
  return { proxyer: level, __typename: "Mutation" };
};

/** Each mutation's decoder, how its answer is shaped, its innermost record and its success reading. */
const mutations: [
  string,
  (j: Json) => { toJson(): Json },
  (inner: Json | null | typeof ABSENT) => Json,
  Json,
  (r: never) => boolean,
][] = [
  [
    "OrderComplaint",
    (j) => Mutation_OrderComplaint.fromJson(j),
    (i) => crm("order", i),
    { id: "c9", __typename: "CrmComplaintOrderResultType" },
    orderComplaintDone,
  ],
  [
    "OrderComplaintCancel",
    (j) => Mutation_OrderComplaintCancel.fromJson(j),
    (i) => crm("orderCancel", i),
    { complete: null, __typename: "CrmComplaintCancelResultType" },
    orderComplaintCancelDone,
  ],
  [
    "OrderComplaintGroupComplaint",
    (j) => Mutation_OrderComplaintGroupComplaint.fromJson(j),
    (i) => crm("groupComplaint", i),
    { id: null, __typename: "CrmGroupComplaintResultType" },
    orderComplaintGroupComplaintDone,
  ],
  [
    "AfterSaleHelperShare",
    (j) => Mutation_AfterSaleHelperShare.fromJson(j),
    (i) => proxyer("afterSaleHelperShare", i),
    { id: "s1", sharePoster: null, __typename: "ProxyAfterSaleHelperShareType" },
    afterSaleHelperShareDone,
  ],
  [
    "AfterSaleHuashuEdit",
    (j) => Mutation_AfterSaleHuashuEdit.fromJson(j),
    (i) => proxyer("afterSaleHuashuEdit", i),
    { id: "h1", __typename: "ProxyAfterSaleHuashuType" },
    afterSaleHuashuEditDone,
  ],
  [
    "AfterSaleHuashuRemove",
    (j) => Mutation_AfterSaleHuashuRemove.fromJson(j),
    (i) => proxyer("afterSaleHuashuRemove", i),
    { id: null, __typename: "ProxyAfterSaleHuashuType" },
    afterSaleHuashuRemoveDone,
  ],
];

describe("mutation answers and their success readings", () => {
  test.each(mutations)("%s: done only with its innermost record", (_name, decode, answer, inner, done) => {
    // The table types each reading with a never parameter, because the readings take different
    // record types and no common argument fits them. The cast lets one test body call them with
    // whatever its own decoder returned.
    const read = done as (r: unknown) => boolean;
    const full = decode(answer(inner));
    expect(JSON.stringify(full.toJson())).toBe(JSON.stringify(answer(inner)));
    expect(read(full)).toBe(true);
    // In both cases decoding succeeds and returns a record, so a caller that tested just for a
    // returned record would report success. The reading must say false.
    for (const missing of [null, ABSENT] as const) {
      const r = decode(answer(missing));
      expect(read(r)).toBe(false);
      // Both variants are compared with the null form: a key that was left out of the answer is
      // written back as an explicit null.
      expect(JSON.stringify(r.toJson())).toBe(JSON.stringify(answer(null)));
    }
    // Null is what a failed call gives its caller, so the readings accept it directly and answer
    // false without a check beforehand.
    expect(read(null)).toBe(false);
  });

  // The first three rows of the table are the complaint mutations and the last three the
  // assistant's. The two slices depend on that order, so a new row has to go into the right group
  // and the numbers have to be adjusted.
  test.each(mutations.slice(0, 3))(
    "%s: a null crmComplaint decodes and is not done",
    (_name, decode, _a, _i, done) => {
      const r = decode({ crmComplaint: null, __typename: "Mutation" });
      expect((done as (r: unknown) => boolean)(r)).toBe(false);
    },
  );

  // The two roots differ: crmComplaint may be null and then reads as not done, while proxyer is
  // required, so an answer without it already throws in the decoder and does not reach the
  // reading.
  test.each(mutations.slice(3))("%s: a missing or null proxyer fails the answer", (_name, decode) => {
    expect(() => decode({ proxyer: null, __typename: "Mutation" })).toThrow();
    expect(() => decode({ __typename: "Mutation" })).toThrow();
    // Here proxyer is present but has no type name, and neither does the root. That fails the
    // three assistant mutations alike, whichever inner field they look for.
    expect(() => decode({ proxyer: { afterSaleHuashuEdit: null } })).toThrow();
  });
});

describe("the canned-reply record", () => {
  test("built with id and content alone it encodes id, content, null isSys and the reply type, in order", () => {
    const r = afterSaleHuashuReply({ id: "h1", content: "坏果包赔" });
    // The exact text fixes three things at once: the order of the keys, isSys written as null and
    // not left out, and the type name at the end.
    expect(JSON.stringify(r.toJson())).toBe(
      `{"id":"h1","content":"坏果包赔","isSys":null,"__typename":"${AFTER_SALE_HUASHU_TYPENAME}"}`,
    );
    expect(AFTER_SALE_HUASHU_TYPENAME).toBe("ProxyAfterSaleHuashuType");
    // The built reply must be of the list's own class, so that it can take its place among replies
    // decoded from the server and offer the same methods.
    expect(r).toBeInstanceOf(Query_AfterSaleHuashuList_proxyer_afterSaleHuashuList);
  });

  test("built with nothing every field is null; a given type name wins", () => {
    expect(afterSaleHuashuReply().toJson()).toEqual({
      id: null,
      content: null,
      isSys: null,
      __typename: "ProxyAfterSaleHuashuType",
    });
    // The default applies only when no type name is given, so a caller can build a record under
    // another name.
    expect(afterSaleHuashuReply({ $__typename: "Other" }).$__typename).toBe("Other");
  });

  test("equals the same reply decoded from the list; differs in any field", () => {
    const json = { id: "h1", content: "坏果包赔", isSys: null, __typename: "ProxyAfterSaleHuashuType" };
    const decoded = Query_AfterSaleHuashuList_proxyer_afterSaleHuashuList.fromJson(json);
    const built = afterSaleHuashuReply({ id: "h1", content: "坏果包赔" });
    expect(built.equals(decoded)).toBe(true);
    // Records that are equal must also share a hash code, or they would count as different
    // wherever the hash is used for the lookup.
    expect(built.hashCode).toBe(decoded.hashCode);
    // Each change alters a single field, so a field left out of the comparison shows up by itself.
    // The isSys row matters most: false must not count as equal to the null of the built record.
    for (const change of [{ id: "h2" }, { content: "x" }, { isSys: false }, { $__typename: "T" }]) {
      // The second argument is the message printed on failure. It names the change, since the loop
      // runs inside one test and would otherwise not say which field went wrong.
      expect(built.equals(built.copyWith(change)), JSON.stringify(change)).toBe(false);
    }
  });

  test("the reply list keeps null entries and fails without proxyer", () => {
    const list = {
      proxyer: {
        afterSaleHuashuList: [
          { id: "h1", content: "好", isSys: true, __typename: "ProxyAfterSaleHuashuType" },
          null,
        ],
        __typename: "ProxyerQuery",
      },
      __typename: "Query",
    };
    // The null keeps its position after the readable reply, so code that walks the list has to
    // expect null entries.
    expect(Query_AfterSaleHuashuList.fromJson(list).proxyer.afterSaleHuashuList![1]).toBeNull();
    expect(JSON.stringify(Query_AfterSaleHuashuList.fromJson(list).toJson())).toBe(JSON.stringify(list));
    expect(() => Query_AfterSaleHuashuList.fromJson({ proxyer: null, __typename: "Query" })).toThrow();
  });
});

describe("documents as sent", () => {
  // The titles show just a row's position, so a document inserted in the middle shifts the titles
  // of those after it.
  test.each([
    document_Query_OrderComplaintInfo,
    document_Query_OrderComplaintGoodInfo,
    document_Mutation_OrderComplaint,
    document_Mutation_OrderComplaintCancel,
    document_Mutation_OrderComplaintGroupComplaint,
    document_Query_OrderComplaintPrivacyAgreement,
    document_Query_OrderComplaintList,
    document_Query_AfterSaleHuashuList,
    document_Mutation_AfterSaleHelperShare,
    document_Mutation_AfterSaleHuashuEdit,
    document_Mutation_AfterSaleHuashuRemove,
  ])("%#: the printed document is as pinned", async (doc) => {
    // Covers the text that is sent, which the decoding tests above do not look at. A changed
    // selection has to agree with the pinned text as well as with the records.
    await expectSentTextPinned(doc, "complaint_records");
  });
});
