// Value equality of the order-detail records: every record below compares exactly its declared
// fields in this order (result records then their __typename; variables records by key presence of
// the optional variables first), lists element by element in order, records of another type never
// equal. The table is the records' expected field order; the cases below it exercise the comparison.
import { describe, expect, test } from "vitest";
import {
  type Comparable,
  checkDeclaredFields,
  expectEqualityOf,
  generatedClassesOf,
  parseFieldTable,
} from "@/graphql/testing/record_field_table";
import { Enum_OrderStateDescType, Input_SupplyCommentMediaInput } from "@/schema/v1/__generated__/schema";
import * as comment from "./__generated__/order_info_comment";
import * as involve from "./__generated__/order_info_involve";
import * as notice from "./__generated__/order_info_notice";
import * as poster from "./__generated__/order_info_poster";

/** Record: its fields in comparison order; "(list)" a list, "(optional)" a variable written only when given. */
const TABLE = `
  Mutation_OrderRemoveGoodsBindLimit_founder: removeGoodsBindLimit
  Variables_Mutation_OrderAddGoodsBindLimit: id, type
  Mutation_OrderAddGoodsBindLimit: founder
  Mutation_OrderAddGoodsBindLimit_founder: addGoodsBindLimit
  Variables_Mutation_OrderRemoveCustomBlack: id
  Mutation_OrderRemoveCustomBlack: proxyer
  Mutation_OrderRemoveCustomBlack_proxyer: removeCustomBlack
  Mutation_OrderRemoveCustomBlack_proxyer_removeCustomBlack: id
  Variables_Mutation_OrderAddCustomBlack: id
  Mutation_OrderAddCustomBlack: proxyer
  Mutation_OrderAddCustomBlack_proxyer: addCustomBlack
  Mutation_OrderAddCustomBlack_proxyer_addCustomBlack: id
  Variables_Query_OrderShareInfo: orderId, proxyId (optional)
  Query_OrderShareInfo: userInfo, orderInfo
  Query_OrderShareInfo_userInfo: shareType
  Query_OrderShareInfo_orderInfo: num, proxyUser, goodsInfo
  Query_OrderShareInfo_orderInfo_proxyUser: id
  Query_OrderShareInfo_orderInfo_goodsInfo: id, name, logo, specs (list)
  Query_OrderShareInfo_orderInfo_goodsInfo_specs: name, specProps
  Variables_Query_OrderInvolveInfo: userId (optional)
  Query_OrderInvolveInfo: userInfo
  Query_OrderInvolveInfo_userInfo: involveFeeInfoDetail, userPrivateInfo
  Query_OrderInvolveInfo_userInfo_involveFeeInfoDetail: fee, needRecharge
  Query_OrderInvolveInfo_userInfo_userPrivateInfo: reward
  Variables_Query_OrderInfoListInvolve: orderId
  Query_OrderInfoListInvolve: orderInfo
  Query_OrderInfoListInvolve_orderInfo: customInfo
  Query_OrderInfoListInvolve_orderInfo_customInfo: listInvolve (list)
  Query_OrderInfoListInvolve_orderInfo_customInfo_listInvolve: fee, lackFee, isRecharge, needRecharge, userInfo
  Query_OrderInfoListInvolve_orderInfo_customInfo_listInvolve_userInfo: id, logo, nickname
  Variables_Query_OrderCrmComplaintInfo: orderId (optional)
  Query_OrderCrmComplaintInfo: crmComplaint
  Query_OrderCrmComplaintInfo_crmComplaint: orderComplaintInfo
  Query_OrderCrmComplaintInfo_crmComplaint_orderComplaintInfo: reason, id
  Variables_Query_OrderNoticeInfo: orderId
  Query_OrderNoticeInfo: orderInfo
  Query_OrderNoticeInfo_orderInfo: id, payFee, payTime, stateDesc, notice, emsState, takeType, address, goodsInfo
  Query_OrderNoticeInfo_orderInfo_payTime: interval
  Query_OrderNoticeInfo_orderInfo_notice: batch, input, time, areaRange, timeRange, orderState (list), refund
  Query_OrderNoticeInfo_orderInfo_notice_time: str
  Query_OrderNoticeInfo_orderInfo_address: update
  Query_OrderNoticeInfo_orderInfo_address_update: province, city, district
  Query_OrderNoticeInfo_orderInfo_goodsInfo: name
  Variables_Mutation_SendNoticeOrders: id, orderState (list), areaRange (optional), timeRange (optional)
  Mutation_SendNoticeOrders: orderInfo
  Mutation_SendNoticeOrders_orderInfo: sendNoticeOrders (list)
  Mutation_SendNoticeOrders_orderInfo_sendNoticeOrders: id
  Variables_Mutation_SendNoticeOrder: id, refund (optional), body, orderState (list), batch (optional), areaRange (optional), timeRange (optional)
  Mutation_SendNoticeOrder: orderInfo
  Mutation_SendNoticeOrder_orderInfo: sendNotice
  Mutation_SendNoticeOrder_orderInfo_sendNotice: id
  Variables_Mutation_DelNoticeOrder: id, batch (optional)
  Mutation_DelNoticeOrder: orderInfo
  Mutation_DelNoticeOrder_orderInfo: delNotice
  Mutation_DelNoticeOrder_orderInfo_delNotice: id
  Variables_Query_OrderEvalBtnLimit: orderId
  Query_OrderEvalBtnLimit: orderComment, orderInfo
  Query_OrderEvalBtnLimit_orderComment: infoByOrder
  Query_OrderEvalBtnLimit_orderComment_infoByOrder: id
  Query_OrderEvalBtnLimit_orderInfo: userRole
  Variables_Query_OrderEvalPanelInfo: orderId
  Query_OrderEvalPanelInfo: orderInfo
  Query_OrderEvalPanelInfo_orderInfo: valetOrder, fromUser, payUser, address
  Query_OrderEvalPanelInfo_orderInfo_fromUser: name
  Query_OrderEvalPanelInfo_orderInfo_payUser: nickname
  Query_OrderEvalPanelInfo_orderInfo_address: name
  Variables_Query_OrderCommentPoster: id
  Query_OrderCommentPoster: orderComment
  Query_OrderCommentPoster_orderComment: invitePoster
  Variables_Query_OrderEvalInfo: orderId
  Query_OrderEvalInfo: orderInfo, orderComment
  Query_OrderEvalInfo_orderInfo: goodsInfo, proxyUser
  Query_OrderEvalInfo_orderInfo_goodsInfo: name
  Query_OrderEvalInfo_orderInfo_proxyUser: logo, nickname
  Query_OrderEvalInfo_orderComment: orderTips (list)
  Query_OrderEvalInfo_orderComment_orderTips: score, tip
  Variables_Mutation_OrderComment: orderId (optional), niming (optional), score (optional), content (optional), medias (list, optional), proxyScore (optional), proxyContent (optional)
  Mutation_OrderComment: orderComment
  Mutation_OrderComment_orderComment: comment
  Mutation_OrderComment_orderComment_comment: id
  Variables_Query_OrderCommentDetail: id
  Query_OrderCommentDetail: orderComment
  Query_OrderCommentDetail_orderComment: info
  Query_OrderCommentDetail_orderComment_info: showProxyComment, showShareBtn, canDel, canReply, orderInfo, userInfo, genTime, score, content, medias (list), proxyScore, proxyContent, reply (list)
  Query_OrderCommentDetail_orderComment_info_orderInfo: userRole, proxyUser
  Query_OrderCommentDetail_orderComment_info_orderInfo_proxyUser: nickname
  Query_OrderCommentDetail_orderComment_info_userInfo: id, logo, nickname
  Query_OrderCommentDetail_orderComment_info_genTime: str
  Query_OrderCommentDetail_orderComment_info_medias: image, imageNil, type, url
  Query_OrderCommentDetail_orderComment_info_reply: id, canDel, content
  Variables_Mutation_OrderCommentDel: id
  Mutation_OrderCommentDel: orderComment
  Mutation_OrderCommentDel_orderComment: delComment
  Mutation_OrderCommentDel_orderComment_delComment: id
  Variables_Mutation_OrderCommentReply: commentId, content (optional)
  Mutation_OrderCommentReply: orderComment
  Mutation_OrderCommentReply_orderComment: reply
  Mutation_OrderCommentReply_orderComment_reply: id, content, canDel
  Variables_Mutation_OrderCommentDelReply: id
  Mutation_OrderCommentDelReply: orderComment
  Mutation_OrderCommentDelReply_orderComment: delReply
  Mutation_OrderCommentDelReply_orderComment_delReply: id
  Variables_Query_OrderCommentBigPoster: id
  Query_OrderCommentBigPoster: orderComment
  Query_OrderCommentBigPoster_orderComment: bigPoster
  Variables_Query_OrderCommentSharePoster: id
  Query_OrderCommentSharePoster: orderComment
  Query_OrderCommentSharePoster_orderComment: sharePoster
`;

/**
 * Turns each table line into a row with the record's name and its fields in order. The field order
 * is part of the expectation, so sorting the names in a line would change what is tested.
 */
const rows = parseFieldTable(TABLE);
/**
 * Gathers the classes of four generated modules into one lookup by record name. A table row for a
 * record from another module would find nothing here until that module is added to the list.
 */
const classes = generatedClassesOf([comment, involve, notice, poster]);

describe("declared fields of the order-detail records", () => {
  test("the table names 108 records of 23 operations, each generated", () => {
    // The exact count catches a row that was dropped or added by accident, which the per-record
    // tests cannot notice because they run over whatever rows exist. Adding a record means
    // changing the table and this number together.
    expect(rows).toHaveLength(108);
    // One fewer than the operations: OrderRemoveGoodsBindLimit appears in the table with its
    // founder record alone, while each of the other 22 has a Variables row.
    expect(rows.filter((r) => r.record.startsWith("Variables_"))).toHaveLength(22);
    // Strips the prefix first so that variables and result records of one operation fall together.
    // Variables_Mutation_OrderAddCustomBlack becomes Mutation_OrderAddCustomBlack, whose second
    // part is OrderAddCustomBlack, the same as for Mutation_OrderAddCustomBlack_proxyer. This
    // relies on operation names holding no underscore.
    const ops = new Set(rows.map((r) => r.record.replace(/^Variables_/, "").split("_")[1]));
    expect(ops.size).toBe(23);
    // Compares the list of absent names with an empty one, so a failure prints which records have
    // no class instead of a bare false.
    expect(rows.filter((r) => !classes.has(r.record)).map((r) => r.record)).toEqual([]);
  });

  // Pairs each row with its name because the title takes the first argument. Every record becomes
  // a test of its own, so one wrong field order does not hide the others.
  test.each(rows.map((r) => [r.record, r] as const))("%s", (_name, row) => {
    // Checks the class's declared spec against the row without creating an instance. The non-null
    // assertion rests on the name being in the lookup; a misspelt one throws here, and the test
    // above reports it by name.
    checkDeclaredFields(classes.get(row.record)!.$spec, row);
  });
});

/**
 * DelComment and DelReply are picked because both declare a single id field. With the same id and
 * type name they differ in nothing but their class, which shows that equal contents do not make
 * records of two types equal. CommentVars has nothing but optional variables, so it can be built
 * with no argument at all.
 */
const {
  Mutation_OrderCommentDel_orderComment_delComment: DelComment,
  Mutation_OrderCommentDelReply_orderComment_delReply: DelReply,
  Query_OrderEvalInfo_orderComment: EvalComment,
  Variables_Mutation_OrderComment: CommentVars,
} = comment;
/**
 * ShareVars has one required and one optional variable. Its pairs fix the rule for the optional
 * one: null equals left out, but an empty text counts as given, so { orderId: "o1", proxyId: "" }
 * differs from { orderId: "o1" }.
 */
const { Query_OrderShareInfo_orderInfo_goodsInfo: ShareGoods, Variables_Query_OrderShareInfo: ShareVars } =
  poster;
/**
 * Notice is a decoded result and NoticeVars the input of a mutation. Both hold an orderState list,
 * so list order is checked on each side: the same two states swapped make unequal records.
 */
const { Query_OrderNoticeInfo_orderInfo_notice: Notice, Variables_Mutation_SendNoticeOrders: NoticeVars } =
  notice;
/**
 * Compared with a plain object that carries the same id and $__typename. The result must be
 * unequal, so equality cannot be loosened to a comparison of shape.
 */
const { Mutation_OrderAddCustomBlack_proxyer_addCustomBlack: AddBlack } = involve;

/**
 * Variables take enum members, whereas decoded notices start from the states' texts; hence S in
 * the NoticeVars pairs and strings in noticeOf.
 */
const S = Enum_OrderStateDescType;
/**
 * Derives the text from the score, so tip(5) holds "5分" and two tips with one score are equal in
 * every field though they are separate objects. The list pairs need this to show that nested
 * records are compared by value.
 */
const tip = (score: number) => ({ score, tip: `${score}分`, __typename: "OrderCommentTipType" });
/**
 * specProps is null by default, so the deep-difference pair can set it to a text and leave the
 * name alone. The lists then have the same length and the same names, and just one field inside
 * the nested record tells them apart.
 */
const spec = (name: string) => ({ name, specProps: null, __typename: "OrderGoodsSpecType" });
/**
 * Keeps id, name and logo fixed, so whatever a pair of goods differs in lies in the specs list.
 * Swapping the 5斤 and 10斤 specs must therefore be noticed by position, not by membership.
 */
const shareGoods = (specs: unknown[]) =>
  ShareGoods.fromJson({ id: "g1", name: "橙", logo: null, specs, __typename: "OrderGoodsInfoType" });
/**
 * Varies nothing but the states. ["CLOSED"] and ["LOST"] come out equal because unrecognised texts
 * decode to the one unknown value and the received text is not kept for the comparison; [NOSEND,
 * SENDED] and its reverse stay unequal.
 */
const noticeOf = (orderState: string[]) =>
  Notice.fromJson({
    batch: true,
    input: "今天发货",
    time: { str: "06-01 10:00", __typename: "TimeType" },
    areaRange: "",
    timeRange: 0,
    orderState,
    refund: false,
    __typename: "OrderNoticeType",
  });

/** Two values, whether they are equal. */
const pairs: [string, () => Comparable, () => unknown, boolean][] = [
  ["a record and itself", () => DelComment.fromJson({ id: "c1", __typename: "T" }), () => null, true],
  ["a record and null", () => DelComment.fromJson({ id: "c1", __typename: "T" }), () => null, false],
  [
    "two records of one type, same id and type name",
    () => DelComment.fromJson({ id: "c1", __typename: "OrderCommentType" }),
    () => DelComment.fromJson({ id: "c1", __typename: "OrderCommentType" }),
    true,
  ],
  [
    "two types with the same fields and values",
    () => DelComment.fromJson({ id: "c1", __typename: "OrderCommentType" }),
    () => DelReply.fromJson({ id: "c1", __typename: "OrderCommentType" }),
    false,
  ],
  [
    "a record and a plain object of its fields",
    () => AddBlack.fromJson({ id: "u1", __typename: "UserType" }),
    () => ({ id: "u1", $__typename: "UserType" }),
    false,
  ],
  [
    "records differing only in __typename",
    () => DelComment.fromJson({ id: "c1", __typename: "A" }),
    () => DelComment.fromJson({ id: "c1", __typename: "B" }),
    false,
  ],
  [
    "a null field against a value",
    () => DelComment.fromJson({ id: null, __typename: "A" }),
    () => DelComment.fromJson({ id: "", __typename: "A" }),
    false,
  ],
  [
    "a null list against an empty list",
    () => EvalComment.fromJson({ orderTips: null, __typename: "Q" }),
    () => EvalComment.fromJson({ orderTips: [], __typename: "Q" }),
    false,
  ],
  [
    "null lists",
    () => EvalComment.fromJson({ orderTips: null, __typename: "Q" }),
    () => EvalComment.fromJson({ orderTips: null, __typename: "Q" }),
    true,
  ],
  [
    "empty lists",
    () => EvalComment.fromJson({ orderTips: [], __typename: "Q" }),
    () => EvalComment.fromJson({ orderTips: [], __typename: "Q" }),
    true,
  ],
  [
    "lists of equal nested records",
    () => EvalComment.fromJson({ orderTips: [tip(1), tip(5)], __typename: "Q" }),
    () => EvalComment.fromJson({ orderTips: [tip(1), tip(5)], __typename: "Q" }),
    true,
  ],
  [
    "a list one element longer",
    () => EvalComment.fromJson({ orderTips: [tip(1)], __typename: "Q" }),
    () => EvalComment.fromJson({ orderTips: [tip(1), tip(5)], __typename: "Q" }),
    false,
  ],
  [
    "the same two specs swapped",
    () => shareGoods([spec("5斤"), spec("10斤")]),
    () => shareGoods([spec("10斤"), spec("5斤")]),
    false,
  ],
  [
    "a nested record differing deep down",
    () => shareGoods([spec("5斤")]),
    () => shareGoods([{ ...spec("5斤"), specProps: "大果" }]),
    false,
  ],
  ["two unknown order states", () => noticeOf(["CLOSED"]), () => noticeOf(["LOST"]), true],
  [
    "order states in another order",
    () => noticeOf(["NOSEND", "SENDED"]),
    () => noticeOf(["SENDED", "NOSEND"]),
    false,
  ],
  [
    "share variables: proxyId given against left out",
    () => new ShareVars({ orderId: "o1", proxyId: "p1" }),
    () => new ShareVars({ orderId: "o1" }),
    false,
  ],
  [
    "share variables: proxyId null against left out",
    () => new ShareVars({ orderId: "o1", proxyId: null }),
    () => new ShareVars({ orderId: "o1" }),
    true,
  ],
  [
    "share variables: proxyId given empty against left out",
    () => new ShareVars({ orderId: "o1", proxyId: "" }),
    () => new ShareVars({ orderId: "o1" }),
    false,
  ],
  [
    "share variables: other orderId",
    () => new ShareVars({ orderId: "o1", proxyId: "p1" }),
    () => new ShareVars({ orderId: "o2", proxyId: "p1" }),
    false,
  ],
  [
    "notice variables: states in another order",
    () => new NoticeVars({ id: "o1", orderState: [S.NOSEND, S.SENDED] }),
    () => new NoticeVars({ id: "o1", orderState: [S.SENDED, S.NOSEND] }),
    false,
  ],
  [
    "notice variables: one state more",
    () => new NoticeVars({ id: "o1", orderState: [S.NOSEND] }),
    () => new NoticeVars({ id: "o1", orderState: [S.NOSEND, S.SENDED] }),
    false,
  ],
  [
    "notice variables: the same states and ranges",
    () => new NoticeVars({ id: "o1", orderState: [S.NOSEND, S.REFUND], areaRange: "city", timeRange: 7 }),
    () => new NoticeVars({ id: "o1", orderState: [S.NOSEND, S.REFUND], areaRange: "city", timeRange: 7 }),
    true,
  ],
  ["comment variables: none given on both", () => new CommentVars(), () => new CommentVars({}), true],
  [
    "comment variables: only score against none",
    () => new CommentVars({ score: 5 }),
    () => new CommentVars(),
    false,
  ],
  [
    "comment variables: every one null against none",
    () =>
      new CommentVars({
        orderId: null,
        niming: null,
        score: null,
        content: null,
        medias: null,
        proxyScore: null,
        proxyContent: null,
      }),
    () => new CommentVars(),
    true,
  ],
  [
    "comment variables: equal medias with a null entry",
    () => new CommentVars({ medias: [new Input_SupplyCommentMediaInput({ type: 1, url: "/a.jpg" }), null] }),
    () => new CommentVars({ medias: [new Input_SupplyCommentMediaInput({ type: 1, url: "/a.jpg" }), null] }),
    true,
  ],
  [
    "comment variables: a null media against a media",
    () => new CommentVars({ medias: [null] }),
    () => new CommentVars({ medias: [new Input_SupplyCommentMediaInput({})] }),
    false,
  ],
  [
    "comment variables: an empty medias list against none",
    () => new CommentVars({ medias: [] }),
    () => new CommentVars(),
    false,
  ],
];

describe("equality of the order-detail records", () => {
  // Each row is spread into the four parameters. The two sides are functions, so a record that
  // cannot be built fails in its own row and does not stop the whole table from loading.
  test.each(pairs)("%s", (label, make, other, equal) => {
    const a = make();
    // A factory gives a new object on each call, so the identity case cannot be expressed as a
    // second factory. It is picked by its label instead, and its factory's null is never used.
    // Rewording that label in the table would compare the record with null while still expecting
    // equality, and the row would fail.
    const b = label === "a record and itself" ? a : other();
    // The second value is passed on untyped, since the pairs include null and a plain object. Such
    // values have to come out as unequal and must not make the comparison throw.
    expectEqualityOf(a, b, equal);
  });
});
