// The documents of the wizard's checks, the setting lists, the get page, the sending and the holders
// as sent: variables with their types and defaults, selections with their arguments, aliases and
// switches, and `__typename` last at every level.

import { CouponStore, installCouponMock } from "@devhost/mock_ext/coupon/coupon";
import { afterAll, beforeAll, beforeEach, describe, expect, test } from "vitest";
import type { ServiceClient } from "@/graphql/service_client";
import { documentOutline } from "@/graphql/testing/document_outline";
import { type ServiceTestEnv, startServiceTestEnv } from "@/utils/link/service_test_env";
import {
  mutateToCouponSupplyFeeUseCheckWith,
  queryToCouponUseLimitPermissionWith,
  queryToGoodsSpecTypeItemsWith,
} from "./coupon_check_variables";
import {
  mutateToProxySendCouponWith,
  queryToCouponGetInfoWith,
  queryTocouponDetailSendListWith,
  queryToProxyCouponStateWith,
} from "./coupon_holder_variables";

/**
 * One test server and one client serve the whole table; what a case leaves behind is cleared
 * before the next one, so they need starting just once.
 */
let env: ServiceTestEnv;
let client: ServiceClient;
beforeAll(async () => {
  env = await startServiceTestEnv();
  ({ client } = env);
});
afterAll(() => env.close());
beforeEach(() => {
  // Reset first, then install: the mock answers through this server, so it has to be put on the
  // cleared one. The new store keeps a coupon sent or taken in one case from showing up in the
  // next.
  env.server.reset();
  installCouponMock(env.server, new CouponStore());
});

/**
 * The goods part is the same under relationOrders in the last two documents, so both expectations
 * share this text. If one document changes its goods fields alone, the two have to be written
 * apart.
 */
const ORDER_GOODS = "goodsInfo{logo name specs{name specProps}}";

/**
 * Each row holds the operation name, the call that sends it, the expected variable definitions and
 * the expected selection. The texts are compared exactly, so the order of fields, arguments and
 * variables counts, and a default such as $limit:Int=10 or an alias such as id:score is part of
 * the expectation. An empty third text means the operation declares no variables.
 */
const documents: [string, (c: ServiceClient) => Promise<unknown>, string, string][] = [
  [
    "CouponUseLimitPermission",
    (c) => queryToCouponUseLimitPermissionWith(c.coupon, "c-102"),
    "$couponId:String $hasUseLimit:Boolean=false",
    "userInfo{userRole} couponUseLimitPermission couponInfo(couponId:$couponId)@include(if:$hasUseLimit){useLimit}",
  ],
  [
    "IsCouponCanUseSupplyFee",
    (c) => c.coupon.queryToIsCouponCanUseSupplyFee(),
    "",
    "userLimits{global{isCouponCanUseSupplyFee{has}}}",
  ],
  [
    "CouponSupplyFeeUseCheck",
    (c) => mutateToCouponSupplyFeeUseCheckWith(c.coupon, { goodsLimitType: 1, goodsLimit: ["goods-apple"] }),
    "$goodsLimitType:Int $goodsLimit:[String] $typeLimit:[String] $useLimit:[Int]",
    "couponSupplyFeeUseCheck(goodsLimitType:$goodsLimitType,goodsLimit:$goodsLimit,useLimit:$useLimit,typeLimit:$typeLimit)",
  ],
  ["ListMemberLevel", (c) => c.coupon.queryToListMemberLevel(), "", "proxyer{listMemberLevel{id name}}"],
  [
    "ListGroupTip",
    (c) => c.coupon.queryToListGroupTip(),
    "",
    "founder{listGroupTip(nullTipId:true){id name}}",
  ],
  [
    "UserLevelList",
    (c) => c.coupon.queryToUserLevelList(),
    "",
    "userLevelList{id:score name tagBackColor tagColor}",
  ],
  [
    "GoodsSpecTypeItems",
    (c) =>
      queryToGoodsSpecTypeItemsWith(c.coupon, { goodsIds: ["goods-apple"], hasGoods: true, hasTypes: true }),
    "$goodsIds:[String!]! $hasGoods:Boolean=false $hasTypes:Boolean=false",
    "goodsInfo(goodsId:$goodsIds)@include(if:$hasGoods){id logo name specs(isUnder:false){id name}} " +
      "listGoodsType@include(if:$hasTypes){id logo name}",
  ],
  [
    "CouponGetInfo",
    (c) => queryToCouponGetInfoWith(c.coupon, { couponId: "c-101", proxyId: "seller-1" }),
    '$couponId:String $userCouponId:String $proxyId:String $onlySelf:Boolean=true $orderId:String="" $customerId:String=""',
    "userInfo{userRole} couponInfo(couponId:$couponId,userCouponId:$userCouponId,proxyId:$proxyId,onlySelf:$onlySelf,orderId:$orderId)" +
      "{id isCustomer(proxyId:$proxyId) expired isOver useLimit proxyId amount name sendNumber number usedNumber getUsedNum " +
      "availableEndTime availableBeginTime transactionMinimum numUseMinimum maxCouponsPerUser getNum style useAvailableTime " +
      "goodsLimitType userUseState(orderId:$orderId,customerId:$customerId) shareProxy{logo nickname}}",
  ],
  [
    "CouponGetCoupon",
    (c) => c.coupon.mutateToCouponGetCouponWith({ couponId: "c-101" }),
    '$proxyId:String="" $couponId:String!',
    "getCoupon(proxyId:$proxyId,couponId:$couponId){id}",
  ],
  [
    "ProxySendCoupon",
    (c) => mutateToProxySendCouponWith(c.coupon, { userId: "cust-07", couponIds: ["c-101"] }),
    "$userId:String! $couponIds:[String] $orderId:String",
    "sendCoupon(customerId:$userId,couponIds:$couponIds,orderId:$orderId){id}",
  ],
  [
    "ProxyCouponState",
    (c) => queryToProxyCouponStateWith(c.coupon, "cust-01"),
    '$orderId:String $userId:String=""',
    "proxyCouponState(orderId:$orderId,customerId:$userId){id couponId couponStyle getTime name amount expired used " +
      `relationOrders{id orderState num ${ORDER_GOODS}}}`,
  ],
  [
    "couponDetailSendList",
    (c) => queryTocouponDetailSendListWith(c.coupon, { couponId: "c-101", skip: 0 }),
    '$couponId:String $onlySelf:Boolean $skip:Int=0 $limit:Int=10 $orderId:String="" $customerId:String=""',
    "couponInfo(couponId:$couponId,onlySelf:$onlySelf,orderId:$orderId){sendList(skip:$skip,limit:$limit,onlySelf:$onlySelf," +
      "orderId:$orderId,customerId:$customerId){userId getTime usedTime used expired isOwn fromExchange " +
      `relationOrders{id num orderState stateDesc ${ORDER_GOODS}} userInfo{logo nickname}}}`,
  ],
];

describe("coupon check, setting and holder documents as sent", () => {
  // The name labels the case and is also compared with the operation name in the document, so its
  // spelling counts down to the case: couponDetailSendList starts with a small letter.
  test.each(documents)("%s", async (name, call, variables, selection) => {
    // Awaiting the call first makes sure the request has been recorded before it is read below. A
    // null answer already fails the case here.
    expect(await call(client)).not.toBeNull();
    // The last recorded request is taken, so a call added to the table has to end with the
    // operation its row names.
    const query = env.server.requests.at(-1)!.query;
    expect(documentOutline(query)).toEqual({ name, variables, selection });
    // With the m flag, ^ matches at the start of every line, so a fragment definition further down
    // the document is caught too. The selections have to be written out inline.
    expect(query).not.toMatch(/^fragment /m);
  });
});
