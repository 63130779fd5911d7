// The argument map of every route that sends one: its keys in the order the map holds them. A route
// builds its map through `routeArguments`, which writes exactly these keys in this order, each with the
// value the route gives (null when it gives none), and the route table test reads the same table.
// A route that sends a map names its entry here (`group.method`, or `group.method:entry` for a method
// that opens one of several entries).

export const ROUTE_ARGUMENTS = {
  // goods
  "goods.toDetail": ["goodsId", "proxyId"],
  "goods.toDetailFromSourceType": ["id", "tabIndex"],
  "goods.toEditSelf": ["id", "tabIndex", "allianceId", "allianceIsSetSupply"],
  "goods.toEditBind": ["id", "tabIndex", "allianceId", "feedSupplyLogos"],
  "goods.toEditFromSourceType": ["id", "tabIndex"],
  "goods.toEditFromUrl:toGoodsEditSelf": ["id", "tabIndex"],
  "goods.toEditFromUrl:toGoodsEditBind": ["id", "tabIndex"],
  "goods.toEditFromUrl:toGoodsEditBindPrice": ["id"],
  "goods.toEditContent": ["contentId", "goodsId"],
  "goods.toPreviewContent": ["items"],
  "goods.toSpeceBarcode": ["barcodeValue", "props"],
  "goods.toDraft": ["id"],
  "goods.toSelfShare:toGoodsSelfShare": ["goodsId"],
  "goods.toSelfShare:toGoodsEditBind": ["id", "tabIndex"],
  "goods.toBindHelp": ["allianceId"],
  "goods.toBindedFounder": ["founderId"],
  "goods.toCatgoryDetail": ["typeId"],
  "goods.toFreightSelect": ["freightId"],
  "goods.toFreightAdd": ["freightId"],
  "goods.toActivePriceEdit": ["acpriceId", "goodsId", "specId"],
  "goods.toActivePriceDetail": ["acpriceId"],
  "goods.toPosterList": ["goodsId"],
  "goods.toNoticePublish": ["goodsId"],
  "goods.toTribeAdd": ["goodsId"],
  // order
  "order.toDetail": ["orderId", "pageType"],
  "order.toDetailCart": ["orderId", "cartId"],
  "order.toOrderDetailAdvance": ["orderId"],
  "order.toOrderEditAdvance": ["orderId"],
  "order.toDetailAfter": ["orderId"],
  "order.toEidtNotice": ["orderId"],
  "order.toEidtWaybill": ["orderId", "pageType"],
  "order.toEditAddr": ["orderId", "addrId", "name", "tele", "addr"],
  "order.toRefundLog": ["orderId"],
  "order.toEval": ["orderId"],
  "order.toEvalDetail": ["id"],
  "order.toComplaint": ["orderId"],
  "order.toComplaintDetail": ["complaintId", "orderId"],
  "order.toCreate": ["specItems", "proxyId", "marketId", "addressId", "isSteadBuy"],
  "order.toPaymentFromOrder": ["orderId"],
  "order.toPayResult": ["orderId"],
  "order.toExportSuccess": ["logId"],
  "order.toExportFilePreview": ["title", "path"],
  "order.toExportFieldsTpl": ["tplId", "tplName", "tplFields"],
  "order.toImportLogDetail": ["logId"],
  "order.toImportSuccess": ["fileName", "resultData"],
  "order.showLogistics:toOrderLogisticsIntracity": ["orderId", "code"],
  "order.showLogistics:toOrderLogisticsTrack": ["orderId", "code", "cp"],
  // shop
  "shop.showCart": ["proxyId", "marketId"],
  "shop.toPage": ["pageId", "proxyId"],
  "shop.toOnlineAdd": ["proxyId"],
  "shop.toOnlineSetting": ["shopId", "proxyId"],
  "shop.toOnlineSettingNotice": ["announcement", "autoTip", "annSyncAll", "canAnnSyncAll"],
  "shop.toPoster": ["shopId", "proxyId"],
  // lottery
  "lottery.toDetail": ["id", "proxyId"],
  "lottery.toDetailPreview": ["data", "orderTimesCond"],
  "lottery.toCreateAdd": ["id"],
  "lottery.toCopyAdd": ["id", "type"],
  // solitaire
  "solitaire.toDetail": ["id", "proxyId"],
  "solitaire.toDetailPreview": ["title", "goodsIds", "contents", "styles"],
  "solitaire.toCreateAdd": ["id", "goodsIds"],
  "solitaire.toCopyAdd": ["id", "type"],
  "solitaire.toCreateContent": ["contentId", "contents"],
  "solitaire.toExportSuccess": ["url"],
  // user
  "user.toUserDetail": ["userId"],
  "user.toComplaintSubmit": ["userId"],
  "user.toSupplyCard": ["supplyId"],
  "user.toSupplyDescContent": ["supplyId"],
  "user.toSupplyLevelHelp": ["supplyId"],
  "user.toUserSettingSellerContent": ["value"],
  // coupon
  "coupon.toDetailGet": ["couponId", "proxyId"],
  "coupon.toAddCreateLimit": ["couponId", "pageType"],
  // cust
  "cust.toManage": ["goodsId"],
  "cust.toUserDetail": ["userId", "userName", "pramsData"],
  "cust.toMemberLevelDetail": ["levelId"],
  // tribe
  "tribe.toLeagueDetail": ["allianceId"],
  "tribe.toLeagueDetailMore": ["allianceId"],
  "tribe.toLeagueAuth": ["allianceId"],
  "tribe.toLeagueLogs": ["allianceId"],
  "tribe.toLeagueUsers": ["allianceId"],
  "tribe.toLeagueUserDetail": ["allianceId", "userId"],
  "tribe.toContentImageVideo": ["goodsIds", "successNeedPop"],
} as const satisfies Record<string, readonly string[]>;

/** A route that sends an argument map. */
export type RouteWithArguments = keyof typeof ROUTE_ARGUMENTS;

/** The keys of the argument map of `N`. */
export type RouteArgumentKey<N extends RouteWithArguments> = (typeof ROUTE_ARGUMENTS)[N][number];

/** The argument map of `route`: every key of its table row in that order, with the given value or null. */
export function routeArguments<N extends RouteWithArguments>(
  route: N,
  values: { readonly [K in RouteArgumentKey<N>]?: unknown },
): Record<string, unknown> {
  const map: Record<string, unknown> = {};
  const given = values as Readonly<Record<string, unknown>>;
  for (const key of ROUTE_ARGUMENTS[route] as readonly string[])
    map[key] = Object.hasOwn(given, key) ? given[key] : null;
  return map;
}
