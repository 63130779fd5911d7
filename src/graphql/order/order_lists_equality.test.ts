// Value equality of the order list, complaint, order-home and after-sales records: every record below
// compares exactly its declared fields in this order with __typename last (variables records by the
// presence of the optional variables first), lists by length then element by element, records of
// another type never equal; equal records hash alike and an absent optional variable hashes as one
// marker of its own. The table is the records' expected field order; the cases below exercise it.
import { afterEach, describe, expect, test, vi } from "vitest";
import {
  type Comparable,
  checkDeclaredFields,
  expectEqualityOf,
  generatedClassesOf,
  parseFieldTable,
} from "@/graphql/testing/record_field_table";
import { AfterSaleRuleListItem } from "@/pages/order/after/after_sale_rule_list_item";
import { decodeInput } from "@/schema/runtime";
import { absentHash, combineHashes, hashString } from "@/schema/runtime/hash";
import { Enum_ListUserOrdersType, Enum_OrderExpressStateType as X } from "@/schema/v1/__generated__/schema";
import * as assistant from "./__generated__/after_sales_assistant";
import * as complaintDetail from "./__generated__/complaint_detail";
import * as complaintList from "./__generated__/complaint_list";
import * as allOrders from "./__generated__/list_all_orders";
import * as refundOrders from "./__generated__/list_refund_order";
import * as userOrders from "./__generated__/list_user_orders";
import * as home from "./__generated__/order_index_info";

/** Record: its fields in comparison order; "(list)" a list, "(optional)" a variable written only when given. */
const TABLE = `
  Variables_Query_ListUserOrder: takeType (optional), supplyType (optional), skips (list, optional), gids (list, optional), key (optional), type, skip (optional), limit (optional), endTime (optional), begTime (optional), lastTime (optional), byTime (optional), subType (optional), isMine (optional), expressState (list, optional), proxyId (optional), retailFee (optional)
  Query_ListUserOrder: listUserOrders (list)
  Query_ListUserOrder_listUserOrders: id, type, isBatchOrder, mark, address, commentInfo, num, unit, weight, freightFee, orderState, fromUser, goodsInfo, limits, takeState, takeType, payFee, payTime, lastTime, customInfo, payUserLevel
  Query_ListUserOrder_listUserOrders_address: takeInfo, lastCPInfo, listCPInfo (list)
  Query_ListUserOrder_listUserOrders_address_takeInfo: name
  Query_ListUserOrder_listUserOrders_address_lastCPInfo: express
  Query_ListUserOrder_listUserOrders_address_lastCPInfo_express: logo, state
  Query_ListUserOrder_listUserOrders_address_listCPInfo: code
  Query_ListUserOrder_listUserOrders_commentInfo: content, id
  Query_ListUserOrder_listUserOrders_fromUser: logo, name, logoTxt
  Query_ListUserOrder_listUserOrders_goodsInfo: logo, name, specs (list)
  Query_ListUserOrder_listUserOrders_goodsInfo_specs: name, specProps
  Query_ListUserOrder_listUserOrders_limits: isCanDeliver, isCanTakeGoods, isEditAddress
  Query_ListUserOrder_listUserOrders_limits_isCanDeliver: has
  Query_ListUserOrder_listUserOrders_limits_isCanTakeGoods: has
  Query_ListUserOrder_listUserOrders_limits_isEditAddress: has
  Query_ListUserOrder_listUserOrders_payTime: str, unix
  Query_ListUserOrder_listUserOrders_customInfo: advanceRefundInfo
  Query_ListUserOrder_listUserOrders_customInfo_advanceRefundInfo: isAdvanceRefund, advanceRefundStatus
  Query_ListUserOrder_listUserOrders_payUserLevel: color
  Variables_Query_OrderListStat: ems (optional), beg (optional), end (optional)
  Query_OrderListStat: withProxyer
  Query_OrderListStat_withProxyer: orderStat
  Query_OrderListStat_withProxyer_orderStat: refundFee, refundCount, totalFee, totalCount, specs (list)
  Query_OrderListStat_withProxyer_orderStat_specs: count, fee, specId, logo, name, refundCount, refundFee
  Query_OrderWaitTotalCount: withProxyer
  Query_OrderWaitTotalCount_withProxyer: orderStat
  Query_OrderWaitTotalCount_withProxyer_orderStat: totalCount
  Variables_Query_ListAllOrders: supplyType (optional), gids (list, optional), begTime (optional), endTime (optional), key (optional), limit (optional), takeType (optional), subType (optional), isMine (optional), proxyId (optional), skips (list, optional), lastTime (optional), retailFee (optional)
  Query_ListAllOrders: listAllOrders (list)
  Query_ListAllOrders_listAllOrders: id, totalFee, time, orders (list)
  Query_ListAllOrders_listAllOrders_time: str, unix
  Query_ListAllOrders_listAllOrders_orders: id, type, isBatchOrder, fromUser, goodsInfo, num, weight, unit, stateDesc, emsState, takeType, takeState, limits, address, customInfo, payUserLevel, commentInfo
  Query_ListAllOrders_listAllOrders_orders_fromUser: logo, name, logoTxt
  Query_ListAllOrders_listAllOrders_orders_goodsInfo: logo, name, specs (list)
  Query_ListAllOrders_listAllOrders_orders_goodsInfo_specs: name, specProps
  Query_ListAllOrders_listAllOrders_orders_limits: isCanTakeGoods
  Query_ListAllOrders_listAllOrders_orders_limits_isCanTakeGoods: has
  Query_ListAllOrders_listAllOrders_orders_address: takeInfo, lastCPInfo, listCPInfo (list)
  Query_ListAllOrders_listAllOrders_orders_address_takeInfo: name
  Query_ListAllOrders_listAllOrders_orders_address_lastCPInfo: express
  Query_ListAllOrders_listAllOrders_orders_address_lastCPInfo_express: logo, state
  Query_ListAllOrders_listAllOrders_orders_address_listCPInfo: code
  Query_ListAllOrders_listAllOrders_orders_customInfo: advanceRefundInfo
  Query_ListAllOrders_listAllOrders_orders_customInfo_advanceRefundInfo: isAdvanceRefund, advanceRefundStatus
  Query_ListAllOrders_listAllOrders_orders_payUserLevel: color
  Query_ListAllOrders_listAllOrders_orders_commentInfo: content, id
  Query_ListFilterOrdersUserInfo: userInfo, userLimits
  Query_ListFilterOrdersUserInfo_userInfo: isProxy, userRole
  Query_ListFilterOrdersUserInfo_userLimits: isOrderManager
  Query_ListFilterOrdersUserInfo_userLimits_isOrderManager: has
  Variables_Query_listRefundOrder: takeType (optional), supplyType (optional), skips (list, optional), gids (list, optional), key (optional), type, endTime (optional), begTime (optional), limit (optional), lastTime (optional), subType (optional), proxyId (optional), byTime (optional), isMine (optional), emsState (optional), customSubType (optional)
  Query_listRefundOrder: listUserOrders (list)
  Query_listRefundOrder_listUserOrders: id, type, isBatchOrder, num, unit, weight, address, orderState, lastTime, fromUser, goodsInfo, limits, customInfo, payUserLevel
  Query_listRefundOrder_listUserOrders_address: takeInfo
  Query_listRefundOrder_listUserOrders_address_takeInfo: name
  Query_listRefundOrder_listUserOrders_fromUser: logo, name, logoTxt
  Query_listRefundOrder_listUserOrders_goodsInfo: logo, name, specs (list)
  Query_listRefundOrder_listUserOrders_goodsInfo_specs: name, specProps
  Query_listRefundOrder_listUserOrders_limits: isCanDeliver, isCanTakeGoods, isEditAddress
  Query_listRefundOrder_listUserOrders_limits_isCanDeliver: has
  Query_listRefundOrder_listUserOrders_limits_isCanTakeGoods: has
  Query_listRefundOrder_listUserOrders_limits_isEditAddress: has
  Query_listRefundOrder_listUserOrders_customInfo: id, fee, state, createTime, type, advanceRefundInfo
  Query_listRefundOrder_listUserOrders_customInfo_createTime: str
  Query_listRefundOrder_listUserOrders_customInfo_advanceRefundInfo: isAdvanceRefund, advanceRefundStatus
  Query_listRefundOrder_listUserOrders_payUserLevel: color
  Variables_Query_OrderComplaintInfo: orderId, complaintId (optional)
  Query_OrderComplaintInfo: userLimits, crmComplaint
  Query_OrderComplaintInfo_userLimits: order
  Query_OrderComplaintInfo_userLimits_order: isSupplyComplaint, isComplaint, isComplaintDetail
  Query_OrderComplaintInfo_userLimits_order_isSupplyComplaint: has
  Query_OrderComplaintInfo_userLimits_order_isComplaint: has
  Query_OrderComplaintInfo_userLimits_order_isComplaintDetail: has
  Query_OrderComplaintInfo_crmComplaint: orderComplaintInfo
  Query_OrderComplaintInfo_crmComplaint_orderComplaintInfo: id, isOwner, isAuthSupplyUser, supplyGroup, order, user, userMobile, complete, userCancel, cancelTime, serviceTime, serviceResult, serviceNote, groupComplaintExpireTime, groupReason, groupImages (list), groupTime, createTime, reason, images (list)
  Query_OrderComplaintInfo_crmComplaint_orderComplaintInfo_supplyGroup: founder
  Query_OrderComplaintInfo_crmComplaint_orderComplaintInfo_supplyGroup_founder: logo, nickname, sendContact
  Query_OrderComplaintInfo_crmComplaint_orderComplaintInfo_order: id, stateDesc, goodsInfo, specProps
  Query_OrderComplaintInfo_crmComplaint_orderComplaintInfo_order_goodsInfo: name, logo, specs (list)
  Query_OrderComplaintInfo_crmComplaint_orderComplaintInfo_order_goodsInfo_specs: name
  Query_OrderComplaintInfo_crmComplaint_orderComplaintInfo_user: nickname, logo
  Query_OrderComplaintInfo_crmComplaint_orderComplaintInfo_cancelTime: str
  Query_OrderComplaintInfo_crmComplaint_orderComplaintInfo_serviceTime: str
  Query_OrderComplaintInfo_crmComplaint_orderComplaintInfo_groupComplaintExpireTime: interval, interstr, str, unix
  Query_OrderComplaintInfo_crmComplaint_orderComplaintInfo_groupTime: str
  Query_OrderComplaintInfo_crmComplaint_orderComplaintInfo_createTime: str, unix
  Query_OrderComplaintPrivacyAgreement: globalInfo
  Query_OrderComplaintPrivacyAgreement_globalInfo: privacyAgreement
  Variables_Mutation_OrderComplaintGroupComplaint: complaintId, groupImages (list, optional), groupReason, groupMobile
  Mutation_OrderComplaintGroupComplaint: crmComplaint
  Mutation_OrderComplaintGroupComplaint_crmComplaint: groupComplaint
  Mutation_OrderComplaintGroupComplaint_crmComplaint_groupComplaint: id
  Variables_Mutation_OrderComplaintCancel: complaintId (optional)
  Mutation_OrderComplaintCancel: crmComplaint
  Mutation_OrderComplaintCancel_crmComplaint: orderCancel
  Mutation_OrderComplaintCancel_crmComplaint_orderCancel: complete
  Variables_Mutation_OrderComplaint: reason, userMobile, param, images (list, optional)
  Mutation_OrderComplaint: crmComplaint
  Mutation_OrderComplaint_crmComplaint: order
  Mutation_OrderComplaint_crmComplaint_order: id
  Variables_Query_OrderComplaintGoodInfo: orderId
  Query_OrderComplaintGoodInfo: globalInfo, orderInfo
  Query_OrderComplaintGoodInfo_globalInfo: privacyAgreement
  Query_OrderComplaintGoodInfo_orderInfo: goodsInfo
  Query_OrderComplaintGoodInfo_orderInfo_goodsInfo: name, logo, specs (list)
  Query_OrderComplaintGoodInfo_orderInfo_goodsInfo_specs: name, specProps
  Variables_Query_OrderComplaintList: complaint (optional), skip, limit
  Query_OrderComplaintList: crmComplaint
  Query_OrderComplaintList_crmComplaint: orderComplaintCount, orderComplaint (list)
  Query_OrderComplaintList_crmComplaint_orderComplaint: id, complete, isOwner, createTime, user, order, reason, groupComplaintExpireTime, groupReason
  Query_OrderComplaintList_crmComplaint_orderComplaint_createTime: str, unix
  Query_OrderComplaintList_crmComplaint_orderComplaint_user: nickname, logo
  Query_OrderComplaintList_crmComplaint_orderComplaint_order: id, goodsInfo, specProps
  Query_OrderComplaintList_crmComplaint_orderComplaint_order_goodsInfo: name, logo, specs (list)
  Query_OrderComplaintList_crmComplaint_orderComplaint_order_goodsInfo_specs: name
  Query_OrderComplaintList_crmComplaint_orderComplaint_groupComplaintExpireTime: str, unix, interval
  Query_OrderIndexInfo: globalInfo, userLimits, userPrivate, groupInfo, listPackets, clearBageNum, getUserLastOrder, crmComplaint, lastSeeBadComment
  Query_OrderIndexInfo_globalInfo: isNewFunctionOfRefundHelper
  Query_OrderIndexInfo_userLimits: isBatchDeliver, global
  Query_OrderIndexInfo_userLimits_isBatchDeliver: has
  Query_OrderIndexInfo_userLimits_global: isOpenPurchase
  Query_OrderIndexInfo_userLimits_global_isOpenPurchase: has
  Query_OrderIndexInfo_userPrivate: newOrder, waitOrder, sendOrder, customOrder, redPacket, totalPacket
  Query_OrderIndexInfo_userPrivate_totalPacket: count
  Query_OrderIndexInfo_groupInfo: point
  Query_OrderIndexInfo_groupInfo_point: total, bage
  Query_OrderIndexInfo_listPackets: pks (list)
  Query_OrderIndexInfo_clearBageNum: id
  Query_OrderIndexInfo_getUserLastOrder: id, tpls (list), expTime
  Query_OrderIndexInfo_getUserLastOrder_tpls: goods (list)
  Query_OrderIndexInfo_getUserLastOrder_tpls_goods: goodsInfo
  Query_OrderIndexInfo_getUserLastOrder_tpls_goods_goodsInfo: logo
  Query_OrderIndexInfo_getUserLastOrder_expTime: unix
  Query_OrderIndexInfo_crmComplaint: orderComplaintCount, orderComplaint (list)
  Query_OrderIndexInfo_crmComplaint_orderComplaint: id, groupComplaintExpireTime, order
  Query_OrderIndexInfo_crmComplaint_orderComplaint_groupComplaintExpireTime: interval, unix
  Query_OrderIndexInfo_crmComplaint_orderComplaint_order: id, goodsInfo
  Query_OrderIndexInfo_crmComplaint_orderComplaint_order_goodsInfo: logo
  Variables_Query_OrderBadComment: bt (optional)
  Query_OrderBadComment: orderComment
  Query_OrderBadComment_orderComment: badComment (list)
  Query_OrderBadComment_orderComment_badComment: id, orderInfo
  Query_OrderBadComment_orderComment_badComment_orderInfo: id, goodsInfo
  Query_OrderBadComment_orderComment_badComment_orderInfo_goodsInfo: id, logo, name, editUrl, specs (list)
  Query_OrderBadComment_orderComment_badComment_orderInfo_goodsInfo_specs: name, specProps
  Query_AfterSalesAssistantInfo: proxyer, userGetSetting
  Query_AfterSalesAssistantInfo_proxyer: afterSaleRuleList (list), afterSaleHuashuList (list), afterSaleSlogonRandom
  Query_AfterSalesAssistantInfo_proxyer_afterSaleRuleList: image, title
  Query_AfterSalesAssistantInfo_proxyer_afterSaleHuashuList: id, content, isSys
  Query_AfterSaleHuashuList: proxyer
  Query_AfterSaleHuashuList_proxyer: afterSaleHuashuList (list)
  Query_AfterSaleHuashuList_proxyer_afterSaleHuashuList: id, content, isSys
  Variables_Mutation_AfterSaleHuashuEdit: id (optional), content
  Mutation_AfterSaleHuashuEdit: proxyer
  Mutation_AfterSaleHuashuEdit_proxyer: afterSaleHuashuEdit
  Mutation_AfterSaleHuashuEdit_proxyer_afterSaleHuashuEdit: id
  Variables_Mutation_AfterSaleHuashuRemove: id (optional)
  Mutation_AfterSaleHuashuRemove: proxyer
  Mutation_AfterSaleHuashuRemove_proxyer: afterSaleHuashuRemove
  Mutation_AfterSaleHuashuRemove_proxyer_afterSaleHuashuRemove: id
  Variables_Mutation_AfterSaleHelperShare: huashu, rule
  Mutation_AfterSaleHelperShare: proxyer
  Mutation_AfterSaleHelperShare_proxyer: afterSaleHelperShare
  Mutation_AfterSaleHelperShare_proxyer_afterSaleHelperShare: id, sharePoster
`;

/**
 * Parsing happens while the module loads, because test.each further down needs the finished rows
 * when the tests are collected, before any test has run. The record name of a row is also its key
 * into the map of classes, so a misspelt name in the table shows up as a record without a class.
 */
const rows = parseFieldTable(TABLE);
/**
 * The result is keyed by class name and is the counterpart of the table: the table says what a
 * record should compare, these classes say what it does. The list has to hold each generated
 * module whose records have a row, otherwise those rows find no class and their tests fail.
 */
const classes = generatedClassesOf([
  assistant,
  complaintDetail,
  complaintList,
  allOrders,
  refundOrders,
  userOrders,
  home,
]);

describe("declared fields of the order list, complaint, home and assistant records", () => {
  // The two directions catch different slips. A row without a class means a record was renamed or
  // dropped, while a class without a row means a new record whose comparison order nobody has
  // written down.
  test("every record of the table is generated, and every generated record is in the table", () => {
    // Filtering down to the offending names and comparing with an empty list makes a failure print
    // the names themselves, where a plain true or false would leave the reader searching the
    // table.
    expect(rows.filter((r) => !classes.has(r.record)).map((r) => r.record)).toEqual([]);
    const named = new Set(rows.map((r) => r.record));
    // Classes whose name begins with Fragment_ are exempt from needing a row, so they are dropped
    // before the reverse comparison. Without this filter, such a class among the modules would be
    // reported as absent from the table.
    const generated = [...classes.keys()].filter((n) => !n.startsWith("Fragment_"));
    expect(generated.filter((n) => !named.has(n))).toEqual([]);
  });

  // Each row is wrapped as a pair so that its record name fills the %s of the title and the row
  // itself arrives as the second argument. One test per record means that a wrong field order in
  // one of them does not hide the result of the others.
  test.each(rows.map((r) => [r.record, r] as const))("%s", (_name, row) => {
    // The non-null assertion relies on the test above having found a class for each row. If a
    // class is absent, reading $spec from undefined throws, so the row still fails under its own
    // name instead of passing unchecked.
    checkDeclaredFields(classes.get(row.record)!.$spec, row);
  });
});

/**
 * Both inputs of the comparison can be varied: h accepts null so that null can be set against
 * false, and t changes the type name while the value stays the same. For example has(true, "A")
 * and has(true, "B") differ in nothing but __typename.
 */
const has = (h: boolean | null, t = "LimitHasType") => ({ has: h, __typename: t });
/**
 * Only the id varies, so two calls with the same id give separately decoded records whose fields
 * all match, and equality has to come from the values and not from a shared reference. The
 * goodsInfo with one entry in specs keeps a nested record and a nested list in the comparison.
 * Since id is the first declared field, rows "o1" and "o2" already part there.
 */
const row = (id: string) =>
  userOrders.Query_ListUserOrder_listUserOrders.fromJson({
    id,
    type: "WX",
    isBatchOrder: false,
    mark: "",
    address: null,
    commentInfo: null,
    num: 1,
    unit: 0,
    weight: 0,
    freightFee: 800,
    orderState: "NOSEND",
    fromUser: null,
    goodsInfo: {
      logo: null,
      name: "赣南脐橙",
      specs: [{ name: "5斤装", specProps: null, __typename: "S" }],
      __typename: "G",
    },
    limits: null,
    takeState: null,
    takeType: "DELIVERY",
    payFee: 3990,
    payTime: null,
    lastTime: 1748743200,
    customInfo: null,
    payUserLevel: null,
    __typename: "OrderInfoType",
  });
/**
 * The order of the arguments becomes the order of the rows, which lets the cases tell a reordered
 * list from a longer one. The constructor takes the type name as $__typename, whereas the fromJson
 * calls read it from the key __typename.
 */
const userList = (...ids: string[]) =>
  new userOrders.Query_ListUserOrder({ listUserOrders: ids.map(row), $__typename: "Query" });
/**
 * Passing undefined leaves the key out of the JSON altogether, while null writes it with a null
 * value. The cases pin that both decode to equal records, and that an absent list is still
 * different from an empty one: undefined against null is equal, undefined against [] is not.
 */
const allAddress = (listCPInfo: unknown) =>
  allOrders.Query_ListAllOrders_listAllOrders_orders_address.fromJson({
    takeInfo: null,
    lastCPInfo: null,
    ...(listCPInfo === undefined ? {} : { listCPInfo }),
    __typename: "OrderAddressType",
  });
const code = (c: string) => ({ code: c, __typename: "OrderCPInfoType" });
/**
 * Images is the last field declared for this record before __typename, so the fields set here must
 * all compare equal before the images can decide the result. With ["a.jpg", "b.jpg"] against
 * ["a.jpg", "c.jpg"] the lengths and the first entries agree, and the second entry makes the
 * records unequal. The parameter is unknown so that null, and a list with a null entry, can be
 * decoded too.
 */
const complaint = (images: unknown) =>
  complaintDetail.Query_OrderComplaintInfo_crmComplaint_orderComplaintInfo.fromJson({
    id: "complaint-1",
    isOwner: true,
    isAuthSupplyUser: false,
    supplyGroup: null,
    order: {
      id: "order-s1007",
      stateDesc: "SENDED",
      goodsInfo: { name: "赣南脐橙", logo: null, specs: [], __typename: "G" },
      specProps: "5斤装",
      __typename: "CrmComplaintOrderType",
    },
    user: null,
    userMobile: "13800000000",
    complete: 0,
    userCancel: false,
    cancelTime: null,
    serviceTime: null,
    serviceResult: 0,
    serviceNote: "",
    groupComplaintExpireTime: null,
    groupReason: "",
    groupImages: null,
    groupTime: null,
    createTime: { str: "06-01 10:00", unix: 1748743200, __typename: "T" },
    reason: "水果坏了",
    images,
    __typename: "CrmOrderComplaintInfoType",
  });
/**
 * The nickname is the one value that varies, and it sits two levels below the list: pks, then
 * fromUser, then nickname. A comparison that stopped at the packet's own id, color or name would
 * take "王**" and "李**" for equal, because both packets have the id "pk-1".
 */
const packet = (nickname: string) => ({
  id: "pk-1",
  color: "red",
  fromUser: { logo: null, nickname, __typename: "UserType" },
  isUnpack: false,
  name: "新年红包",
  type: "RANDOM",
  orderId: "order-1",
  __typename: "RedPacketType",
});
const packets = (...names: string[]) =>
  home.Query_OrderIndexInfo_listPackets.fromJson({ pks: names.map(packet), __typename: "PacketsType" });
/**
 * The image is fixed and is compared before the title, so two rules made with "a" and "b" agree on
 * the first field and differ on the second. This shows that the comparison goes on past a matching
 * field.
 */
const rule = (title: string) => ({
  image: "https://img.qumato.test/rule.png",
  title,
  __typename: "AfterSaleRulesType",
});
/**
 * One plain object is decoded by two classes that declare the same fields, id, content and isSys.
 * Every value and the type name then match, so the class is the only thing left that can make the
 * two records unequal.
 */
const reply = { id: "r1", content: "亲，请拍照上传", isSys: true, __typename: "ProxyAfterSaleHuashuType" };
/**
 * The decoded rule is used both on its own and wrapped by AfterSaleRuleListItem.of. The cases fix
 * that the key given to the wrapper plays no part in equality, so "rule-0" and "rule-1" with the
 * same title are equal, and that an item and a plain rule differ whichever of them comes first.
 */
const ruleRecord = (title: string) =>
  assistant.Query_AfterSalesAssistantInfo_proxyer_afterSaleRuleList.fromJson(rule(title));

/**
 * CanDeliver and CanTake both declare the single field has, and both are fed has(true) with the
 * same type name. They are picked as the smallest pair that shows equality depending on the class
 * as well as on the content.
 */
const {
  Query_ListUserOrder_listUserOrders_limits_isCanDeliver: CanDeliver,
  Query_ListUserOrder_listUserOrders_limits_isCanTakeGoods: CanTake,
  Variables_Query_ListUserOrder: UserVars,
} = userOrders;
/**
 * All the variables of this record are optional, so new AllVars({}) is valid and gives a record
 * with nothing present. A variable has three distinct states here: left out, present without
 * value, and given. That differs from the response records, where a null list and a missing one
 * compare equal.
 */
const { Variables_Query_ListAllOrders: AllVars } = allOrders;
/**
 * The variable type is required, so { type: T.CUSING } is the smallest record that can be built.
 * Two of these are equal with every optional variable absent on both sides, which shows that
 * absent matches absent.
 */
const { Variables_Query_listRefundOrder: RefundVars } = refundOrders;
/**
 * A present variable without value is made with decodeInput from a key holding null, as in {
 * orderId: "o1", complaintId: null }. It equals another record decoded the same way but not new
 * InfoVars({ orderId: "o1" }), so presence has to be kept apart from the value.
 */
const {
  Variables_Query_OrderComplaintInfo: InfoVars,
  Variables_Mutation_OrderComplaintGroupComplaint: AppealVars,
} = complaintDetail;
/**
 * Here skip and limit are required and complaint is optional. The case with complaint: 0 against
 * complaint left out guards against testing presence by truthiness: 0 is a given value, so the two
 * records must be unequal.
 */
const { Variables_Query_OrderComplaintList: ListVars } = complaintList;
/**
 * These are the required variables of the appeal. The cases spread them first and then add
 * groupImages or leave it out, so the list and its presence are all that can differ between two
 * appeals.
 */
const appeal = { complaintId: "complaint-1", groupReason: "已补发", groupMobile: "13800000000" };
const T = Enum_ListUserOrdersType;

/** Two values, whether they are equal (and, when equal, hash alike). */
const pairs: [string, () => Comparable, () => unknown, boolean][] = [
  ["a record and null", () => CanDeliver.fromJson(has(true)), () => null, false],
  ["records of one response", () => userList("o1", "o2"), () => userList("o1", "o2"), true],
  [
    "two types with the same fields and values",
    () => CanDeliver.fromJson(has(true)),
    () => CanTake.fromJson(has(true)),
    false,
  ],
  [
    "only __typename differs",
    () => CanDeliver.fromJson(has(true, "A")),
    () => CanDeliver.fromJson(has(true, "B")),
    false,
  ],
  [
    "has null against false",
    () => CanDeliver.fromJson(has(null)),
    () => CanDeliver.fromJson(has(false)),
    false,
  ],
  ["the same rows in another order", () => userList("o1", "o2"), () => userList("o2", "o1"), false],
  ["one row more", () => userList("o1"), () => userList("o1", "o2"), false],
  ["listCPInfo missing against empty", () => allAddress(undefined), () => allAddress([]), false],
  ["listCPInfo null against missing", () => allAddress(null), () => allAddress(undefined), true],
  ["listCPInfo empty on both", () => allAddress([]), () => allAddress([]), true],
  [
    "listCPInfo equal waybills",
    () => allAddress([code("SF1"), code("SF2")]),
    () => allAddress([code("SF1"), code("SF2")]),
    true,
  ],
  [
    "images differ in the last element",
    () => complaint(["a.jpg", "b.jpg"]),
    () => complaint(["a.jpg", "c.jpg"]),
    false,
  ],
  [
    "images with a null entry at one place",
    () => complaint(["a.jpg", null]),
    () => complaint(["a.jpg", null]),
    true,
  ],
  ["images missing against empty", () => complaint(null), () => complaint([]), false],
  ["red packets equal", () => packets("王**", "李**"), () => packets("王**", "李**"), true],
  ["red packets differing deep in fromUser", () => packets("王**"), () => packets("李**"), false],
  [
    "replies of the assistant and of the replies sheet with equal fields",
    () => assistant.Query_AfterSalesAssistantInfo_proxyer_afterSaleHuashuList.fromJson(reply),
    () => assistant.Query_AfterSaleHuashuList_proxyer_afterSaleHuashuList.fromJson(reply),
    false,
  ],
  [
    "two rule items under other keys",
    () => AfterSaleRuleListItem.of(ruleRecord("七天无理由"), "rule-0"),
    () => AfterSaleRuleListItem.of(ruleRecord("七天无理由"), "rule-1"),
    true,
  ],
  [
    "two rule items of other titles",
    () => AfterSaleRuleListItem.of(ruleRecord("a"), "k"),
    () => AfterSaleRuleListItem.of(ruleRecord("b"), "k"),
    false,
  ],
  [
    "a rule item against the plain rule",
    () => AfterSaleRuleListItem.of(ruleRecord("a"), "k"),
    () => ruleRecord("a"),
    false,
  ],
  [
    "the plain rule against a rule item",
    () => ruleRecord("a"),
    () => AfterSaleRuleListItem.of(ruleRecord("a"), "k"),
    false,
  ],
  ['all orders: key left out against key ""', () => new AllVars({}), () => new AllVars({ key: "" }), false],
  [
    "all orders: key present without value against left out",
    () => decodeInput(AllVars, { key: null }),
    () => new AllVars({}),
    false,
  ],
  [
    "all orders: the same gids and skips",
    () => new AllVars({ gids: ["g1"], skips: [] }),
    () => new AllVars({ gids: ["g1"], skips: [] }),
    true,
  ],
  [
    "all orders: skips empty against left out",
    () => new AllVars({ skips: [] }),
    () => new AllVars({}),
    false,
  ],
  [
    "refund list: the same type, no optional variable",
    () => new RefundVars({ type: T.CUSING }),
    () => new RefundVars({ type: T.CUSING }),
    true,
  ],
  [
    "refund list: another type",
    () => new RefundVars({ type: T.CUSING }),
    () => new RefundVars({ type: T.CUSTOM }),
    false,
  ],
  [
    "user list: express states in the same order",
    () => new UserVars({ type: T.SENDED, expressState: [X.ROUTING, X.SIGNED] }),
    () => new UserVars({ type: T.SENDED, expressState: [X.ROUTING, X.SIGNED] }),
    true,
  ],
  [
    "user list: express states in another order",
    () => new UserVars({ type: T.SENDED, expressState: [X.ROUTING, X.SIGNED] }),
    () => new UserVars({ type: T.SENDED, expressState: [X.SIGNED, X.ROUTING] }),
    false,
  ],
  [
    "complaint: same order, no complaintId",
    () => new InfoVars({ orderId: "o1" }),
    () => new InfoVars({ orderId: "o1" }),
    true,
  ],
  [
    "complaint: complaintId present without value against left out",
    () => decodeInput(InfoVars, { orderId: "o1", complaintId: null }),
    () => new InfoVars({ orderId: "o1" }),
    false,
  ],
  [
    "complaint: complaintId present without value on both",
    () => decodeInput(InfoVars, { orderId: "o1", complaintId: null }),
    () => decodeInput(InfoVars, { orderId: "o1", complaintId: null }),
    true,
  ],
  [
    "complaint: another complaintId",
    () => new InfoVars({ orderId: "o1", complaintId: "c1" }),
    () => new InfoVars({ orderId: "o1", complaintId: "c2" }),
    false,
  ],
  [
    "appeal: groupImages left out against present without value",
    () => new AppealVars(appeal),
    () => decodeInput(AppealVars, { ...appeal, groupImages: null }),
    false,
  ],
  [
    "appeal: the same texts and images",
    () => new AppealVars({ ...appeal, groupImages: ["a.jpg", "b.jpg"] }),
    () => new AppealVars({ ...appeal, groupImages: ["a.jpg", "b.jpg"] }),
    true,
  ],
  [
    "appeal: images in another order",
    () => new AppealVars({ ...appeal, groupImages: ["a.jpg", "b.jpg"] }),
    () => new AppealVars({ ...appeal, groupImages: ["b.jpg", "a.jpg"] }),
    false,
  ],
  [
    "complaint list: limit differs",
    () => new ListVars({ complaint: 1, skip: 0, limit: 10 }),
    () => new ListVars({ complaint: 1, skip: 0, limit: 20 }),
    false,
  ],
  [
    "complaint list: complaint left out against given",
    () => new ListVars({ skip: 0, limit: 10 }),
    () => new ListVars({ complaint: 0, skip: 0, limit: 10 }),
    false,
  ],
  [
    "complaint list: all equal",
    () => new ListVars({ complaint: 1, skip: 10, limit: 10 }),
    () => new ListVars({ complaint: 1, skip: 10, limit: 10 }),
    true,
  ],
];

describe("equality of the order list, complaint, home and assistant records", () => {
  // The pairs below build two separate objects for each case, so the same reference on both sides
  // is tried here.
  test("a record equals itself", () => {
    const list = userList("o1");
    expect(list.equals(list)).toBe(true);
  });

  // Each tuple supplies the title, two functions and the expected answer. The values come from
  // functions so that they are built inside their own test: a record that fails to decode breaks
  // that one case and not the collection of the whole suite. The second value is typed unknown
  // because null is also compared.
  test.each(pairs)("%s", (_label, make, other, equal) => {
    const a = make();
    const b = other();
    expectEqualityOf(a, b, equal);
  });
});

describe("hashes of the variables records", () => {
  // A variables record contributes one number per declared variable, whether it is given or not.
  // An array filled with the marker is therefore the expected input of the combined hash for a
  // record that has n variables, all left out.
  const parts = (n: number) => Array<number>(n).fill(absentHash);

  test('key left out hashes as the absent marker, key "" as the empty text, in its place', () => {
    // The number 13 is the count of variables in the Variables_Query_ListAllOrders row, from
    // supplyType to retailFee. Adding or removing a variable there means changing this number too,
    // or the expected hash is built from the wrong number of parts.
    const none = parts(13);
    // The copy keeps none unchanged. Writing into the same array would alter the expected hash of
    // the empty record as well, since combineHashes runs after the assignment.
    const empty = [...none];
    // Index 4 is the place of key counted from zero in the declared order: supplyType 0, gids 1,
    // begTime 2, endTime 3, key 4. Moving a variable in front of key shifts this index.
    empty[4] = hashString("");
    expect(new AllVars({}).hashCode).toBe(combineHashes(none));
    expect(new AllVars({ key: "" }).hashCode).toBe(combineHashes(empty));
    // The two checks above would also hold if both expected hashes happened to coincide, so the
    // difference is asserted directly.
    expect(new AllVars({}).hashCode).not.toBe(new AllVars({ key: "" }).hashCode);
  });

  test("a variable present without value hashes unlike one left out", () => {
    // The orderId is the same on both sides, so the difference has to come from complaintId. Its
    // null must feed something other than the absent marker into the hash, in line with the two
    // records being unequal.
    expect(decodeInput(InfoVars, { orderId: "o1", complaintId: null }).hashCode).not.toBe(
      new InfoVars({ orderId: "o1" }).hashCode,
    );
  });

  // Each of the three records declares a single optional variable, under the names complaintId, id
  // and bt. With it left out, the marker is the whole input, so a marker made separately for each
  // record would give the set more than one entry.
  test("the absent marker is one constant for every record: records of one absent variable hash alike", () => {
    const cancel = new complaintDetail.Variables_Mutation_OrderComplaintCancel({});
    const remove = new assistant.Variables_Mutation_AfterSaleHuashuRemove({});
    const bad = new home.Variables_Query_OrderBadComment({});
    expect(new Set([cancel.hashCode, remove.hashCode, bad.hashCode]).size).toBe(1);
    // Equal hashes do not make records equal: these two share a hash yet belong to different
    // classes. Equality must therefore check the type itself and cannot lean on the hash.
    expect(cancel.equals(remove)).toBe(false);
  });
});

describe("the order of comparison", () => {
  // The spies sit on prototypes shared by the whole module. The equals of userLimits is spied on
  // in two of these tests, called once in the first and expected not to be called in the second,
  // so each test has to put the real method back.
  afterEach(() => vi.restoreAllMocks());
  const { Query_ListFilterOrdersUserInfo: Filter } = allOrders;
  // Every call decodes fresh nested records, so two filters never share a userInfo or userLimits
  // object. The two parameters move the difference to either end of the comparison: role changes
  // the first field, typename the last one.
  const filter = (typename: string, role = "SELLER") =>
    Filter.fromJson({
      userInfo: { isProxy: true, userRole: role, __typename: "UserType" },
      userLimits: { isOrderManager: has(true), __typename: "UserLimitsType" },
      __typename: typename,
    });

  test("__typename is compared last, after every nested record", () => {
    // A spy made by vi.spyOn still runs the real method, so it counts calls without changing the
    // outcome of the comparison.
    const userInfo = vi.spyOn(allOrders.Query_ListFilterOrdersUserInfo_userInfo.prototype, "equals");
    const limits = vi.spyOn(allOrders.Query_ListFilterOrdersUserInfo_userLimits.prototype, "equals");
    // The nested records are equal, so the result false can only come from "Query" against
    // "Query2". One call on each spy proves that both were compared before that; checking the type
    // name first would leave the counts at zero.
    expect(filter("Query").equals(filter("Query2"))).toBe(false);
    expect(userInfo).toHaveBeenCalledTimes(1);
    expect(limits).toHaveBeenCalledTimes(1);
  });

  test("the first differing field ends the comparison", () => {
    const limits = vi.spyOn(allOrders.Query_ListFilterOrdersUserInfo_userLimits.prototype, "equals");
    // Both sides have isProxy true, then "SELLER" meets "VICE" inside userInfo and that record is
    // unequal. As userInfo is declared before userLimits, the comparison ends there and the spy on
    // userLimits stays at zero calls.
    expect(filter("Query", "SELLER").equals(filter("Query", "VICE"))).toBe(false);
    expect(limits).not.toHaveBeenCalled();
  });

  test("lists of other lengths are unequal before any element is compared", () => {
    const element = vi.spyOn(userOrders.Query_ListUserOrder_listUserOrders.prototype, "equals");
    // Two rows against one. The first rows are equal, so comparing elements before lengths would
    // register a call on the spy.
    expect(userList("o1", "o2").equals(userList("o1"))).toBe(false);
    expect(element).not.toHaveBeenCalled();
    expect(userList("o1", "o2").equals(userList("o1", "o3"))).toBe(false);
    // The count covers both comparisons made since the spy was set. The first added nothing, and
    // the second called equals for "o1" with "o1", which matched, and then for "o2" with "o3",
    // which did not, giving two.
    expect(element).toHaveBeenCalledTimes(2);
  });
});
