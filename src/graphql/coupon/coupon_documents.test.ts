// The coupon documents as printed for the wire: each operation's variables with their types and
// defaults in declaration order, its selection in the order the answer is read, `__typename` last at
// every level (the root and the shared row's fragment included), and the fragment after the operation.

import { Kind, parse, print } from "graphql";
import { describe, expect, test } from "vitest";
import { selectionSkeleton as skeleton } from "@/graphql/testing/document_skeleton";
import { document_Mutation_CreateCoupon } from "@/graphql_v2/coupon/__generated__/create_coupon";
import type { PreparedDocument } from "@/utils/graphql_client/types";
import {
  document_Mutation_CancelActiveCoupon,
  document_Mutation_EndCoupon,
  document_Mutation_UpCoupon,
  document_Query_CouponDetailInfo,
  document_Query_CouponPoster,
  document_Query_CouponSharePoster,
  document_Query_CouponSortLink,
} from "./__generated__/coupon_detail_info";
import {
  document_Mutation_ModifyCoupon,
  document_Query_CouponEditInfo,
} from "./__generated__/coupon_edit_info";
import { document_Query_OverCouponList } from "./__generated__/over_coupon_list";
import {
  document_Query_ProxyCouponInfoAndList,
  document_Query_ProxyCouponList,
} from "./__generated__/proxy_coupon_list";
import { document_Query_SupplyCouponList } from "./__generated__/supply_coupon_list";

/**
 * The declared type does not offer the printed text, so the cast goes through unknown to read it.
 * Every check in this file works on that string, not on the generator's input.
 */
const text = (doc: PreparedDocument) => (doc as unknown as { text: string }).text;
/**
 * Short name for the field that closes each level, so that the expected selections below stay
 * readable.
 */
const T = "__typename";
/**
 * The spread as it stands inside a selection. The name after the dots must match the fragment name
 * expected after the operation.
 */
const ROW = "...CouponListItemCouponType";
/**
 * The fragment's selection without its outer braces, as the skeleton gives it. Nested levels keep
 * theirs, so fromUser reads as a braced group that ends in its own __typename, and one more
 * __typename closes the whole.
 */
const FRAGMENT = `id useLimit isUp isOver fromType fromOwn fromUser { logo nickname userRole ${T} } name number sendNumber orderNumber amount availableEndTime style solitaireInfo { id title ${T} } lotteryInfo { id title ${T} } createFrom ${T}`;
/**
 * Shared by the two reads of current coupons. Only the three text variables have a default:
 * leaving out $key makes the server use the empty text, while leaving out $status gives it no
 * value. The order matters, as the lists are compared item by item.
 */
const LIST_VARIABLES = [
  "$skip: Int",
  "$limit: Int",
  "$onlySelf: Boolean",
  "$status: Int",
  '$key: String = ""',
  '$customerId: String = ""',
  '$orderId: String = ""',
  "$createFrom: [CouponCreateFromEnumType]",
];
/**
 * The detail and edit reads must ask for goods and their specs in the same form, so both rows of
 * the table use this one string.
 */
const GOODS_DETAIL = `goodsLimitDetail { id logo name specs { id name ${T} } ${T} }`;
/**
 * Shared by the same two rows, where it comes directly before the goods part.
 */
const CATEGORY_DETAIL = `typeLimitDetail { id logo name ${T} }`;

/** Operation name, document, its variables as printed, its selection skeleton, whether it spreads the row. */
const documents: [string, PreparedDocument, string[], string, boolean][] = [
  [
    "ProxyCouponInfoAndList",
    document_Query_ProxyCouponInfoAndList,
    LIST_VARIABLES,
    `supplyCouponCount supplyCouponUserList { logo ${T} } globalInfo { couponDocument ${T} } userLimits { global { isOpenCoupon { has ${T} } ${T} } ${T} } userInfo { private { bageNumCouponFounder:bageNum ${T} } ${T} } proxyCouponList { availableNum coupons { ${ROW} ${T} } ${T} } ${T}`,
    true,
  ],
  [
    "ProxyCouponList",
    document_Query_ProxyCouponList,
    LIST_VARIABLES,
    `proxyCouponList { availableNum coupons { ${ROW} ${T} } ${T} } ${T}`,
    true,
  ],
  [
    "OverCouponList",
    document_Query_OverCouponList,
    [
      "$skip: Int = 0",
      "$limit: Int = -1",
      "$onlySelf: Boolean",
      '$key: String = ""',
      "$createFrom: [CouponCreateFromEnumType]",
    ],
    `proxyCouponList { coupons { ${ROW} ${T} } ${T} } ${T}`,
    true,
  ],
  [
    "SupplyCouponList",
    document_Query_SupplyCouponList,
    ["$skip: Int = 0", "$limit: Int = -1"],
    `supplyCouponList { ${ROW} isSync ${T} } ${T}`,
    true,
  ],
  [
    "CouponDetailInfo",
    document_Query_CouponDetailInfo,
    ["$couponId: String", "$onlySelf: Boolean"],
    `userInfo { userRole ${T} } couponInfo { id relationPointExchange isUp canEdit name amount settingTip transactionMinimum numUseMinimum availableEndTime goodsLimitType goodsLimit number sendNumber usedNumber orderNumber isSync customerSetting { type ${T} } memberSetting { type disable ${T} } sellerSetting { type disable ${T} } fromType fromUser { id logo nickname ${T} } isOver createFrom fromOwn availableBeginTime maxCouponsPerUser style useAvailableTime useLimit payWay ${CATEGORY_DETAIL} ${GOODS_DETAIL} solitaireInfo { id userId ${T} } lotteryInfo { id userId ${T} } ${T} } ${T}`,
    false,
  ],
  [
    "UpCoupon",
    document_Mutation_UpCoupon,
    ["$couponId: String!", "$isUp: Boolean"],
    `upCoupon { id ${T} } ${T}`,
    false,
  ],
  ["EndCoupon", document_Mutation_EndCoupon, ["$couponId: String!"], `endCoupon { id ${T} } ${T}`, false],
  [
    "CancelActiveCoupon",
    document_Mutation_CancelActiveCoupon,
    ["$couponId: String!"],
    `cancelActiveCoupon ${T}`,
    false,
  ],
  ["CouponPoster", document_Query_CouponPoster, ["$couponId: String!"], `couponPoster ${T}`, false],
  [
    "CouponSharePoster",
    document_Query_CouponSharePoster,
    ["$couponId: String"],
    `couponInfo { name sharePoster ${T} } ${T}`,
    false,
  ],
  ["CouponSortLink", document_Query_CouponSortLink, ['$couponId: String = ""'], `couponSortLink ${T}`, false],
  [
    "CouponEditInfo",
    document_Query_CouponEditInfo,
    ["$couponId: String"],
    `couponUseLimitPermission couponInfo { id useLimit isSync fromOwn fromType fromUser { id ${T} } name amount transactionMinimum numUseMinimum number maxCouponsPerUser useAvailableTime style goodsLimitType goodsLimit typeLimit payWay customerSetting { onlyNew customerGroups getChannel type ${T} } memberSetting { type disable disablePayProxy memberGroups memberIds memberDetail { id logo nickname ${T} } ${T} } sellerSetting { type disable disablePayProxy sellerLevels sellerGroups sellerGroupsDetail { id name founders { id headImgURL:logo ${T} } ${T} } sellerIds sellerDetail { id logo nickname ${T} } ${T} } ${CATEGORY_DETAIL} ${GOODS_DETAIL} ${T} } ${T}`,
    false,
  ],
  [
    "ModifyCoupon",
    document_Mutation_ModifyCoupon,
    [
      "$couponId: String!",
      "$name: String",
      "$goodsLimitType: Int",
      "$goodsLimit: [String]",
      "$typeLimit: [String]",
      "$maxCouponsPerUser: Int",
      "$style: String",
      "$customerSetting: CouponCustomerSettingInput",
      "$memberSetting: CouponMemberSettingInput",
      "$sellerSetting: CouponSellerSettingInput",
      "$useAvailableTime: Int",
    ],
    `modifyCoupon { id ${T} } ${T}`,
    false,
  ],
  [
    "CreateCoupon",
    document_Mutation_CreateCoupon,
    [
      "$availableBeginTime: Int",
      "$useLimit: [Int]",
      "$sellerSetting: CouponSellerSettingInput",
      "$name: String!",
      "$goodsLimitType: Int",
      "$goodsLimit: [String]",
      "$typeLimit: [String]",
      "$maxCouponsPerUser: Int",
      "$customerSetting: CouponCustomerSettingInput",
      "$amount: Int",
      "$availableEndTime: Int",
      "$number: Int",
      "$style: String",
      "$useAvailableTime: Int",
      "$payWay: Int",
      "$memberSetting: CouponMemberSettingInput",
      "$numUseMinimum: Int",
      "$transactionMinimum: Int",
    ],
    `createCoupon { id ${T} } ${T}`,
    false,
  ],
];

describe("coupon documents", () => {
  // Each tuple is spread over the five parameters, and its operation name also fills the test
  // title. A new document needs only a new row.
  test.each(documents)(
    "%s: variables, selection, __typename last",
    (name, doc, variables, selection, row) => {
      // Parsing throws on text that is not valid GraphQL, so a badly printed document fails here
      // before any comparison.
      const parsed = parse(text(doc));
      // Splits by position: the operation has to be the first definition, and whatever follows it
      // is checked separately as the rest.
      const [op, ...rest] = parsed.definitions;
      expect(op?.kind).toBe(Kind.OPERATION_DEFINITION);
      // The expectation above already throws for another kind. This return is for the type
      // checker, which then knows that op has a name, variables and a selection.
      if (op?.kind !== Kind.OPERATION_DEFINITION) return;
      expect(op.name?.value).toBe(name);
      // Each variable is printed back to text, so name, type, non-null mark and default are
      // compared together: "$couponId: String!" and "$couponId: String" do not match.
      expect((op.variableDefinitions ?? []).map((v) => print(v))).toEqual(variables);
      // One string comparison covers field order, nesting and aliases. The skeleton carries no
      // arguments: proxyCouponList appears in it bare although it is printed with eight of them,
      // so arguments have their own test below.
      expect(skeleton(op.selectionSet)).toBe(selection);
      // The shared row travels with every document that spreads it, after the operation.
      expect(rest.map((d) => (d.kind === Kind.FRAGMENT_DEFINITION ? d.name.value : d.kind))).toEqual(
        row ? ["CouponListItemCouponType"] : [],
      );
      // Does nothing for documents that do not spread the row, since the check above has already
      // required their rest to be empty.
      for (const d of rest)
        if (d.kind === Kind.FRAGMENT_DEFINITION) expect(skeleton(d.selectionSet)).toBe(FRAGMENT);
      // The generator's own mark never reaches the wire.
      expect(text(doc)).not.toContain("@always");
    },
  );

  test("the printed arguments: each list field's order, literal status, link type and badge kind", () => {
    // The printer puts long argument lists on separate lines without commas. Collapsing each run
    // of whitespace to one space turns "proxyCouponList(", a line break and "skip: $skip" into
    // "proxyCouponList( skip: $skip", so the expected texts fit on one line.
    const flat = (doc: PreparedDocument) => text(doc).replace(/\s+/g, " ");
    // The argument order is not the order of the variables: status comes before onlySelf here,
    // while the operation declares $onlySelf first.
    expect(flat(document_Query_ProxyCouponList)).toContain(
      "proxyCouponList( skip: $skip limit: $limit status: $status onlySelf: $onlySelf key: $key customerId: $customerId orderId: $orderId createFrom: $createFrom )",
    );
    // The status is written into the document as the literal 1. This operation declares no
    // $status, so a caller cannot choose another one.
    expect(flat(document_Query_OverCouponList)).toContain("status: 1 createFrom: $createFrom");
    // Short enough to be printed on one line, hence the commas and no space inside the
    // parentheses, unlike the long lists.
    expect(flat(document_Query_CouponDetailInfo)).toContain(
      "couponInfo(couponId: $couponId, onlySelf: $onlySelf)",
    );
    // SHORT is an enum literal, printed without quotes, so only the coupon id varies between
    // calls.
    expect(flat(document_Query_CouponSortLink)).toContain("couponSortLink(type: SHORT, couponId: $couponId)");
    // The alias decides the key under which the answer holds this number. Printed text has a space
    // after the alias colon, while the skeleton in the table writes it without one.
    expect(flat(document_Query_ProxyCouponInfoAndList)).toContain(
      "bageNumCouponFounder: bageNum(type: COUPON_FOUNDER)",
    );
    // Here the arguments do follow the order of the eighteen declared variables. The expected text
    // includes both parentheses, so an added, missing or moved argument fails.
    expect(flat(document_Mutation_CreateCoupon)).toContain(
      "createCoupon( availableBeginTime: $availableBeginTime useLimit: $useLimit sellerSetting: $sellerSetting name: $name goodsLimitType: $goodsLimitType goodsLimit: $goodsLimit typeLimit: $typeLimit maxCouponsPerUser: $maxCouponsPerUser customerSetting: $customerSetting amount: $amount availableEndTime: $availableEndTime number: $number style: $style useAvailableTime: $useAvailableTime payWay: $payWay memberSetting: $memberSetting numUseMinimum: $numUseMinimum transactionMinimum: $transactionMinimum )",
    );
  });
});
