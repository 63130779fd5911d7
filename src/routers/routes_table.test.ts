// Every plain route: the host method, the entry point or path, the argument
// map (every key of its row in ROUTE_ARGUMENTS, nulls included, in that order;
// a row below gives only the values that are not null) and whether an events
// channel is opened.
import { afterEach, beforeEach, describe, expect, test } from "vitest";
import {
  CustUserFilterPramsData,
  CustUserFilterPramsGoodsItemData,
} from "@/json/cust_user_filter_prams_data";
import {
  LotteryCreateAddDataGoodsTypeItem,
  LotteryCreateAddDataOrderTimesCond,
} from "@/json/lottery_create_add_data";
import { QmTimeFilterValueJson } from "@/json/time_filter_value_json";
import { FakeHost } from "@/platform/testing/fake_host";
import {
  Enum_MarketRewardStyleEnumType,
  Input_MarketRewardStyleInputType,
} from "@/schema/v1/__generated__/schema";
import { CouponAddCreateLimitPageType } from "@/types/coupon_add_create_limit_page_type";
import { GoodsSourceType } from "@/types/goods";
import {
  GoodsSelfSpeceBarcodeAndPropsValue,
  GoodsSelfSpeceBarcodePropEditItemValue,
  GoodsSelfSpecePropsItemInputType,
  GoodsSelfSpecePropValue,
  GoodsSelfSpecePropValueItem,
} from "@/types/goods_self_spece_values";
import { OnlineSettingNoticeValue } from "@/types/online_setting_notice_value";
import { OrderBatchImportSuccessResult, OrderExportFieldsTplData } from "@/types/order_batch_records";
import { OrderDetailPageType, OrderEditWaybillPageType } from "@/types/order_detail_page_types";
import { APP_CHANNEL_NAME } from "@/utils/channel/app_channel";
import { ImageContentType } from "@/widgets/content/image_content_type";
import { QmRouter } from "./index";
import { ROUTE_ARGUMENTS, type RouteWithArguments } from "./route_arguments";

/**
 * This is a function and not a stored router because the rows below are built while the module
 * loads, before a host is installed. Each row's closure calls it when its test runs, so
 * `QmRouter.shared` is read after `beforeEach` has put the host in place.
 */
const r = () => QmRouter.shared;
/**
 * Fills the callback parameters that routes require. The table compares only what is sent to the
 * host, so it makes no claim about when a callback runs. That a callback goes with an events
 * channel is checked through the `events` column instead.
 */
const noop = () => {};
/**
 * The smallest value with a `toJson`, used by the `lottery.toDetailPreview` rows. It returns the
 * map it was given, so the key order written in the row is the order expected in the text: `{ id:
 * "l1", items: [] }` has to arrive as `{"id":"l1","items":[]}`.
 */
const json = (m: Record<string, unknown>) => ({ toJson: () => m });
/**
 * Shared by several rows. `goods.toPreviewContent` spells out the map this item must turn into,
 * while the other rows take `item.toJson()` as their expected value and so check only that the
 * item is passed on, either as a map or as JSON text. A change to these values must also be made
 * in the `goods.toPreviewContent` row.
 */
const item = new ImageContentType("IMAGE", "", "https://img/a.png", "");
/**
 * Used by the "cust.toUserDetail filter" row, whose expected value is one JSON text. The null end
 * time must stay in it as `"endTime":null`, and the flags true, false, true must come out as
 * `isSkipRefund`, `isSkipAllAmountRefund` and `isSkipRefundFee` in that order. Since texts are
 * compared, the order of the nested keys counts too.
 */
const custFilter = new CustUserFilterPramsData(
  new QmTimeFilterValueJson("custom", 1700000000, null),
  [new CustUserFilterPramsGoodsItemData("g1", "l", "n")],
  true,
  false,
  true,
);

/**
 * The order of these elements is a contract: `test.each` spreads a row over the parameters of the
 * test callback by position. `args` has three forms. A map lists the non-null values, null means
 * the route sends null in place of a map, and undefined is used for `openMiniProgram`, which sends
 * no arguments at all.
 */
type Row = [
  name: string,
  run: () => Promise<unknown>,
  method: "routerPush" | "showBottomSheet" | "routerPath" | "openMiniProgram",
  target: string,
  args: unknown,
  events: boolean,
];

/**
 * The part of a name before the first space must be the route's name in ROUTE_ARGUMENTS, and the
 * words after it only tell variants apart. `{}` and null are different claims: `goods.toDraft`
 * without an id still sends a map with a null `id`, while `goods.toDraftList` sends null. Nulls
 * are filled in at the top level only, so nested ones, such as `image: null` in the
 * `goods.toSpeceBarcode` row, must be written out. Each call sits in a closure so that nothing is
 * sent before its own test.
 */
const rows: Row[] = [
  // goods
  ["goods.toDetail", () => r().goods.toDetail("g1"), "routerPush", "toGoodsInfo", { goodsId: "g1" }, false],
  [
    "goods.toDetail proxy",
    () => r().goods.toDetail("g1", { proxyId: "p" }),
    "routerPush",
    "toGoodsInfo",
    { goodsId: "g1", proxyId: "p" },
    false,
  ],
  [
    "goods.toEditSelf",
    () => r().goods.toEditSelf("g1"),
    "routerPush",
    "toGoodsEditSelf",
    { id: "g1" },
    false,
  ],
  [
    "goods.toEditSelf alliance",
    () => r().goods.toEditSelf("g1", { allianceId: "a", allianceIsSetSupply: 2 }),
    "routerPush",
    "toGoodsEditSelf",
    { id: "g1", allianceId: "a", allianceIsSetSupply: 2 },
    false,
  ],
  ["goods.toEditBind", () => r().goods.toEditBind("g1"), "routerPush", "toGoodsEditBind", { id: "g1" }, true],
  [
    "goods.toEditBind feed",
    () => r().goods.toEditBind("g1", { feedSupplyLogos: true }),
    "routerPush",
    "toGoodsEditBind",
    { id: "g1", feedSupplyLogos: true },
    true,
  ],
  [
    "goods.toEditFromSourceType SELF",
    () => r().goods.toEditFromSourceType("g1", noop, noop, "SELF"),
    "routerPush",
    "toGoodsEditSelf",
    { id: "g1" },
    true,
  ],
  [
    "goods.toEditFromSourceType BIND",
    () => r().goods.toEditFromSourceType("g1", noop, noop, "BIND"),
    "routerPush",
    "toGoodsEditBind",
    { id: "g1" },
    true,
  ],
  [
    "goods.toEditFromUrl add",
    () => r().goods.toEditFromUrl("pages/goods/add/addMore?x=1", "g1", { tabIndex: 2 }),
    "routerPush",
    "toGoodsEditSelf",
    { id: "g1", tabIndex: 2 },
    false,
  ],
  [
    "goods.toEditFromUrl bind",
    () => r().goods.toEditFromUrl("/pages/goods/bind/bind", "g1"),
    "routerPush",
    "toGoodsEditBind",
    { id: "g1" },
    false,
  ],
  [
    "goods.toEditFromUrl price",
    () => r().goods.toEditFromUrl("/pages/goods/price/price?id=9", "g1", { tabIndex: 1 }),
    "routerPush",
    "toGoodsEditBindPrice",
    { id: "g1" },
    false,
  ],
  [
    "goods.toEditFromUrl other",
    () => r().goods.toEditFromUrl("/pages/other/x?id=\\s", "g1"),
    "openMiniProgram",
    "pages/other/x?id=\\s",
    undefined,
    false,
  ],
  [
    "goods.toEditContent",
    () => r().goods.toEditContent("c1", "g1", noop),
    "routerPush",
    "toGoodsEditContent",
    { contentId: "c1", goodsId: "g1" },
    true,
  ],
  [
    "goods.toPreviewContent",
    () => r().goods.toPreviewContent([item]),
    "routerPush",
    "toGoodsPreviewContent",
    { items: [{ type: "IMAGE", content: "", url: "https://img/a.png", cover: "" }] },
    false,
  ],
  [
    "goods.toSpeceBarcode",
    () =>
      r().goods.toSpeceBarcode(
        new GoodsSelfSpeceBarcodeAndPropsValue(true, "690", [
          new GoodsSelfSpeceBarcodePropEditItemValue(
            [new GoodsSelfSpecePropsItemInputType("颜色", 1000, "红", 1001)],
            "6901",
          ),
        ]),
        noop,
        [new GoodsSelfSpecePropValue(1000, "颜色", [new GoodsSelfSpecePropValueItem(1001, "红")])],
      ),
    "routerPush",
    "toGoodsSpeceBarcode",
    {
      barcodeValue: {
        barcode: "690",
        props: [{ barcode: "6901", items: [{ name: "1000_颜色", value: "1001_红" }] }],
      },
      props: [
        {
          codeValue: 1000,
          name: "颜色",
          items: [{ codeValue: 1001, name: "红", image: null, imageEntityId: null, fee: null }],
        },
      ],
    },
    true,
  ],
  [
    "goods.toSpeceBarcode no props",
    () => r().goods.toSpeceBarcode(new GoodsSelfSpeceBarcodeAndPropsValue(false, "", null), noop, null),
    "routerPush",
    "toGoodsSpeceBarcode",
    { barcodeValue: { barcode: "", props: null } },
    true,
  ],
  ["goods.toDraft new", () => r().goods.toDraft(), "routerPush", "toGoodsDraftDetail", {}, true],
  [
    "goods.toDraft",
    () => r().goods.toDraft({ goodsId: "d1" }),
    "routerPush",
    "toGoodsDraftDetail",
    { id: "d1" },
    true,
  ],
  ["goods.toDraftList", () => r().goods.toDraftList(), "routerPush", "toGoodsDraftList", null, true],
  ["goods.toBindHelp", () => r().goods.toBindHelp(), "routerPush", "toGoodsBindHelp", {}, true],
  [
    "goods.toBindedFounder",
    () => r().goods.toBindedFounder("f1"),
    "routerPush",
    "toGoodsBindedFounder",
    { founderId: "f1" },
    true,
  ],
  ["goods.toBindedGroup", () => r().goods.toBindedGroup(), "routerPush", "toGoodsBindedGroup", null, true],
  ["goods.toSupplyList", () => r().goods.toSupplyList(), "routerPush", "toGoodsSupplyList", null, false],
  ["goods.toManage", () => r().goods.toManage(), "routerPush", "toGoodsManage", null, true],
  [
    "goods.toCatgoryList",
    () => r().goods.toCatgoryList(noop),
    "routerPush",
    "toGoodsCatgoryList",
    null,
    true,
  ],
  [
    "goods.toCatgoryDetail",
    () => r().goods.toCatgoryDetail(noop),
    "routerPush",
    "toGoodsCatgoryDetail",
    {},
    true,
  ],
  [
    "goods.toFreightSelect",
    () => r().goods.toFreightSelect("fr", noop),
    "routerPush",
    "toGoodsFreightSelect",
    { freightId: "fr" },
    true,
  ],
  ["goods.toFreightAdd", () => r().goods.toFreightAdd(noop), "routerPush", "toGoodsFreightAdd", {}, true],
  [
    "goods.toActivePriceList",
    () => r().goods.toActivePriceList(noop),
    "routerPush",
    "toActivePriceList",
    null,
    true,
  ],
  [
    "goods.toActivePriceEdit",
    () => r().goods.toActivePriceEdit({ goodsId: "g1" }),
    "routerPush",
    "toActivePriceEdit",
    { goodsId: "g1" },
    true,
  ],
  [
    "goods.toActivePriceRecords",
    () => r().goods.toActivePriceRecords(),
    "routerPush",
    "toActivePriceRecords",
    null,
    false,
  ],
  [
    "goods.toActivePriceDetail",
    () => r().goods.toActivePriceDetail("ap"),
    "routerPush",
    "toActivePriceDetail",
    { acpriceId: "ap" },
    false,
  ],
  [
    "goods.toPosterList",
    () => r().goods.toPosterList("g1"),
    "routerPush",
    "showGoodsPosterList",
    { goodsId: "g1" },
    false,
  ],
  [
    "goods.toNoticePublish",
    () => r().goods.toNoticePublish("g1", null),
    "routerPush",
    "toGoodsNoticePublish",
    { goodsId: "g1" },
    true,
  ],
  [
    "goods.toTribeAdd",
    () => r().goods.toTribeAdd("g1"),
    "routerPath",
    "/tribe/material_edit",
    { goodsId: "g1" },
    false,
  ],
  [
    "goods.toDetailFromSourceType other",
    () => r().goods.toDetailFromSourceType("g1", "l", "n", GoodsSourceType.auther),
    "routerPush",
    "toGoodsEditBind",
    { id: "g1" },
    false,
  ],
  // order
  ["order.toListAll", () => r().order.toListAll(), "routerPush", "toOrderAll", null, false],
  ["order.toListWait", () => r().order.toListWait(), "routerPush", "toOrderWait", null, false],
  ["order.toListSend", () => r().order.toListSend(), "routerPush", "toOrderSend", null, false],
  ["order.toListRefund", () => r().order.toListRefund(), "routerPush", "toOrderRefund", null, false],
  [
    "order.toAfterSalesAssistant",
    () => r().order.toAfterSalesAssistant(),
    "routerPush",
    "toOrderAfterSalesAssistant",
    null,
    false,
  ],
  ["order.toRedpack", () => r().order.toRedpack(), "routerPush", "toRedPackets", null, false],
  [
    "order.toRedpackRecord",
    () => r().order.toRedpackRecord(),
    "routerPath",
    "/order/red_pack_record",
    null,
    false,
  ],
  ["order.toTumoHelp", () => r().order.toTumoHelp(), "routerPush", "toOrderTumoHelp", null, false],
  ["order.toTumoLogs", () => r().order.toTumoLogs(), "routerPush", "toOrderTumoLogs", null, false],
  ["order.toShareType", () => r().order.toShareType(noop), "routerPush", "toOrderShareType", null, true],
  ["order.toDetail", () => r().order.toDetail("o1"), "routerPush", "toOrderDetail", { orderId: "o1" }, true],
  [
    "order.toDetail type",
    () => r().order.toDetail("o1", { pageType: OrderDetailPageType.refund }),
    "routerPush",
    "toOrderDetail",
    { orderId: "o1", pageType: "refund" },
    true,
  ],
  [
    "order.toDetailCart",
    () => r().order.toDetailCart("c1", "o1"),
    "routerPush",
    "toOrderDetailCart",
    { orderId: "o1", cartId: "c1" },
    false,
  ],
  [
    "order.toOrderDetailAdvance",
    () => r().order.toOrderDetailAdvance("o1"),
    "routerPush",
    "toOrderDetailAdvance",
    { orderId: "o1" },
    true,
  ],
  [
    "order.toOrderEditAdvance",
    () => r().order.toOrderEditAdvance(noop, "o1"),
    "routerPush",
    "toOrderEditAdvance",
    { orderId: "o1" },
    true,
  ],
  [
    "order.toDetailAfter",
    () => r().order.toDetailAfter(noop, "o1"),
    "routerPush",
    "toOrderDetailAfter",
    { orderId: "o1" },
    true,
  ],
  [
    "order.toEidtNotice",
    () => r().order.toEidtNotice(noop, "o1"),
    "routerPush",
    "toOrderEidtNotice",
    { orderId: "o1" },
    true,
  ],
  [
    "order.toEidtWaybill",
    () => r().order.toEidtWaybill(noop, "o1", OrderEditWaybillPageType.take),
    "routerPush",
    "toOrderEidtWaybill",
    { orderId: "o1", pageType: "take" },
    true,
  ],
  [
    "order.toEditAddr",
    () => r().order.toEditAddr("路1号", "a1", "张三", noop, "o1", "138"),
    "routerPush",
    "toOrderEditAddr",
    { orderId: "o1", addrId: "a1", name: "张三", tele: "138", addr: "路1号" },
    true,
  ],
  [
    "order.toRefundLog",
    () => r().order.toRefundLog("o1"),
    "routerPush",
    "toOrderRefundLog",
    { orderId: "o1" },
    false,
  ],
  ["order.toEval", () => r().order.toEval("o1"), "routerPush", "toOrderEval", { orderId: "o1" }, false],
  [
    "order.toEvalDetail",
    () => r().order.toEvalDetail("e1"),
    "routerPush",
    "toOrderEvalDetail",
    { id: "e1" },
    false,
  ],
  [
    "order.toComplaint",
    () => r().order.toComplaint("o1"),
    "routerPush",
    "toOrderComplaint",
    { orderId: "o1" },
    false,
  ],
  [
    "order.toComplaintDetail",
    () => r().order.toComplaintDetail("c1", "o1"),
    "routerPush",
    "toOrderComplaintDetail",
    { complaintId: "c1", orderId: "o1" },
    true,
  ],
  [
    "order.toComplaintList",
    () => r().order.toComplaintList(noop),
    "routerPush",
    "toOrderComplaintList",
    null,
    true,
  ],
  [
    "order.toPaymentFromOrder",
    () => r().order.toPaymentFromOrder("o1"),
    "routerPush",
    "toOrderPayment",
    { orderId: "o1" },
    true,
  ],
  [
    "order.toPayResult",
    () => r().order.toPayResult("o1"),
    "routerPush",
    "toOrderPayResult",
    { orderId: "o1" },
    false,
  ],
  [
    "order.toDeliverExport",
    () => r().order.toDeliverExport(),
    "routerPush",
    "toOrderBatchDeliverExport",
    null,
    false,
  ],
  ["order.toExportLogs", () => r().order.toExportLogs(), "routerPush", "toOrderExportLogs", null, false],
  [
    "order.toExportSuccess",
    () => r().order.toExportSuccess("l1"),
    "routerPush",
    "toOrderBatchExportSuccess",
    { logId: "l1" },
    false,
  ],
  [
    "order.toExportFilePreview",
    () => r().order.toExportFilePreview("/f.xlsx"),
    "routerPush",
    "toExportFilePreview",
    { path: "/f.xlsx" },
    false,
  ],
  [
    "order.toExportFieldsTpl",
    () => r().order.toExportFieldsTpl(noop, noop, new OrderExportFieldsTplData("t1", "模板", ["a", "b"])),
    "routerPush",
    "toOrderExportFieldsTpl",
    { tplId: "t1", tplName: "模板", tplFields: ["a", "b"] },
    true,
  ],
  ["order.toImportWait", () => r().order.toImportWait(), "routerPath", "/app/order_import_wait", null, false],
  ["order.toImportLogs", () => r().order.toImportLogs(), "routerPush", "toOrderBatchImportLogs", null, false],
  [
    "order.toImportLogDetail",
    () => r().order.toImportLogDetail("l1"),
    "routerPush",
    "toOrderBatchImportSuccess",
    { logId: "l1" },
    false,
  ],
  [
    "order.toImportSuccess",
    () =>
      r().order.toImportSuccess("f.xlsx", new OrderBatchImportSuccessResult([], [], [], [], 1, 2, 0, 0, 0)),
    "routerPush",
    "toOrderBatchImportSuccess",
    {
      fileName: "f.xlsx",
      resultData:
        '{"failItem":[],"forceItem":[],"repetItem":[],"coverItem":[],"count":1,"total":2,"errorTotal":0,"errorCount":0,"hintCount":0}',
    },
    false,
  ],
  // shop
  [
    "shop.showCart",
    () => r().shop.showCart(null, "p1"),
    "showBottomSheet",
    "showShopCart",
    { proxyId: "p1" },
    true,
  ],
  [
    "shop.toShop",
    () => r().shop.toShop("u1"),
    "openMiniProgram",
    "/pages/design/shop/index?user_id=u1&shop_id=null&open_type=share",
    undefined,
    false,
  ],
  [
    "shop.toShop with a shop",
    () => r().shop.toShop("u1", { shopId: "s1" }),
    "openMiniProgram",
    "/pages/design/shop/index?user_id=u1&shop_id=s1&open_type=share",
    undefined,
    false,
  ],
  [
    "shop.toPage",
    () => r().shop.toPage("pg", "p1"),
    "routerPush",
    "toShopPage",
    { pageId: "pg", proxyId: "p1" },
    false,
  ],
  ["shop.toOnlineAdd", () => r().shop.toOnlineAdd(null), "routerPush", "toShopAddOnlineSetting", {}, true],
  [
    "shop.toOnlineSetting",
    () => r().shop.toOnlineSetting(noop, "s1"),
    "routerPush",
    "toShopAddOnlineSetting",
    { shopId: "s1" },
    true,
  ],
  [
    "shop.toOnlineSettingNotice none",
    () => r().shop.toOnlineSettingNotice(noop, null),
    "routerPush",
    "toShopNoticeSetting",
    {},
    true,
  ],
  [
    "shop.toOnlineSettingNotice",
    () => r().shop.toOnlineSettingNotice(noop, new OnlineSettingNoticeValue("公告", 2, true, false)),
    "routerPush",
    "toShopNoticeSetting",
    { announcement: "公告", autoTip: 2, annSyncAll: true, canAnnSyncAll: false },
    true,
  ],
  ["shop.toPoster", () => r().shop.toPoster("s1"), "routerPush", "toShopPosterList", { shopId: "s1" }, false],
  // cust
  ["cust.toManage", () => r().cust.toManage(), "routerPush", "toCustManage", {}, false],
  [
    "cust.toUserDetail",
    () => r().cust.toUserDetail("u1"),
    "routerPush",
    "toCustUserDetail",
    { userId: "u1" },
    true,
  ],
  [
    "cust.toUserDetail filter",
    () => r().cust.toUserDetail("u1", { userName: "李", pramsData: custFilter }),
    "routerPush",
    "toCustUserDetail",
    {
      userId: "u1",
      userName: "李",
      pramsData:
        '{"timeValue":{"type":"custom","beginTime":1700000000,"endTime":null},' +
        '"goodsItems":[{"id":"g1","logo":"l","name":"n"}],' +
        '"isSkipRefund":true,"isSkipAllAmountRefund":false,"isSkipRefundFee":true}',
    },
    true,
  ],
  [
    "cust.toMemberLevelDetail",
    () => r().cust.toMemberLevelDetail("lv", noop, noop),
    "routerPush",
    "toCustMemberLevelDetail",
    { levelId: "lv" },
    true,
  ],
  ["cust.toEvaluateList", () => r().cust.toEvaluateList(), "routerPush", "toCustEvaluateList", null, false],
  // user
  [
    "user.toUserDetail",
    () => r().user.toUserDetail("u1"),
    "routerPush",
    "toUserIndexPage",
    { userId: "u1" },
    true,
  ],
  [
    "user.toComplaintSubmit",
    () => r().user.toComplaintSubmit("u1"),
    "routerPush",
    "toUserComplaintSubmit",
    { userId: "u1" },
    false,
  ],
  [
    "user.toSupplyCard",
    () => r().user.toSupplyCard("s1"),
    "routerPush",
    "toSupplyCard",
    { supplyId: "s1" },
    true,
  ],
  [
    "user.toSupplyDescContent",
    () => r().user.toSupplyDescContent("s1"),
    "routerPush",
    "toSupplyDescContent",
    { supplyId: "s1" },
    false,
  ],
  [
    "user.toSupplyLevelHelp",
    () => r().user.toSupplyLevelHelp(),
    "routerPush",
    "toSupplyLevelHelp",
    {},
    false,
  ],
  [
    "user.toSupplyLevelShare",
    () => r().user.toSupplyLevelShare(),
    "routerPush",
    "toSupplyLevelShare",
    null,
    true,
  ],
  [
    "user.toSellerLevelShare",
    () => r().user.toSellerLevelShare(),
    "routerPush",
    "toSellerLevelShare",
    null,
    true,
  ],
  [
    "user.toSellerLevelHelp",
    () => r().user.toSellerLevelHelp(),
    "routerPush",
    "toSellerLevelHelp",
    null,
    false,
  ],
  [
    "user.toSellerLevelAchievement",
    () => r().user.toSellerLevelAchievement(noop, null),
    "routerPush",
    "toSellerLevelAchievement",
    null,
    true,
  ],
  [
    "user.toUserSettingGeneral",
    () => r().user.toUserSettingGeneral(noop),
    "routerPush",
    "toUserSettingGeneral",
    null,
    true,
  ],
  [
    "user.toUserSettingSystem",
    () => r().user.toUserSettingSystem(noop),
    "routerPush",
    "toUserSettingSystem",
    null,
    true,
  ],
  [
    "user.toUserSettingSeller",
    () => r().user.toUserSettingSeller(noop),
    "routerPush",
    "toUserSettingSeller",
    null,
    true,
  ],
  [
    "user.toUserSettingSellerContent",
    () => r().user.toUserSettingSellerContent(noop, null),
    "routerPush",
    "toUserSettingSellerContent",
    {},
    true,
  ],
  [
    "user.toUserSettingSellerContent items",
    () => r().user.toUserSettingSellerContent(noop, [item]),
    "routerPush",
    "toUserSettingSellerContent",
    { value: [item.toJson()] },
    true,
  ],
  ["user.toUserSettingPay", () => r().user.toUserSettingPay(), "routerPush", "toUserSettingPay", null, false],
  [
    "user.toUserSettingOrder",
    () => r().user.toUserSettingOrder(),
    "routerPush",
    "toUserSettingOrder",
    null,
    false,
  ],
  [
    "user.toUserSettingInvite",
    () => r().user.toUserSettingInvite(),
    "routerPush",
    "toUserSettingInvite",
    null,
    false,
  ],
  [
    "user.toUserSettingHelp",
    () => r().user.toUserSettingHelp(),
    "routerPush",
    "toUserSettingHelp",
    null,
    false,
  ],
  [
    "user.toAccountSecurity",
    () => r().user.toAccountSecurity(),
    "routerPush",
    "toAccountSecurity",
    null,
    false,
  ],
  ["user.toChangePassword", () => r().user.toChangePassword(), "routerPush", "toChangePassword", null, false],
  [
    "user.toFeedbackAdd",
    () => r().user.toFeedbackAdd(noop),
    "routerPush",
    "toUserFeedbackAddPage",
    null,
    true,
  ],
  [
    "user.toFeedbackSuccess",
    () => r().user.toFeedbackSuccess(),
    "routerPush",
    "toUserFeedbackSuccessPage",
    null,
    false,
  ],
  [
    "user.toFeedbackHelp",
    () => r().user.toFeedbackHelp(),
    "routerPush",
    "toUserFeedbackHelpPage",
    null,
    false,
  ],
  // coupon
  ["coupon.toList", () => r().coupon.toList(), "routerPush", "toCouponList", null, false],
  [
    "coupon.toDetailGet",
    () => r().coupon.toDetailGet("c1", "p1"),
    "routerPush",
    "toCouponDetailGet",
    { couponId: "c1", proxyId: "p1" },
    true,
  ],
  ["coupon.toAddCreate", () => r().coupon.toAddCreate(null), "routerPush", "toCouponAddCreate", null, true],
  [
    "coupon.toAddCreateLimit add",
    () => r().coupon.toAddCreateLimit(),
    "routerPush",
    "toCouponAddCreateLimit",
    {},
    true,
  ],
  [
    "coupon.toAddCreateLimit sync",
    () => r().coupon.toAddCreateLimit({ couponId: "c1", pageType: CouponAddCreateLimitPageType.sync }),
    "routerPush",
    "toCouponAddCreateLimit",
    { couponId: "c1", pageType: "sync" },
    true,
  ],
  [
    "coupon.toAddCreateFinish",
    () => r().coupon.toAddCreateFinish(noop),
    "routerPush",
    "toCouponAddCreateFinish",
    null,
    true,
  ],
  ["coupon.toOverList", () => r().coupon.toOverList(null), "routerPush", "toCouponListOver", null, true],
  [
    "coupon.toSupplyList",
    () => r().coupon.toSupplyList(null),
    "routerPush",
    "toCouponListSupply",
    null,
    true,
  ],
  // lottery
  ["lottery.toList", () => r().lottery.toList(), "routerPush", "toLotteryList", null, false],
  [
    "lottery.toDetail",
    () => r().lottery.toDetail("l1"),
    "routerPush",
    "toLotteryDetailIndex",
    { id: "l1" },
    false,
  ],
  [
    "lottery.toDetailPreview",
    () => r().lottery.toDetailPreview(json({ id: "l1", items: [] }), null),
    "routerPush",
    "toLotteryDetailIndex",
    { data: '{"id":"l1","items":[]}' },
    false,
  ],
  [
    "lottery.toDetailPreview cond",
    () =>
      r().lottery.toDetailPreview(
        json({}),
        new LotteryCreateAddDataOrderTimesCond({
          payCondType: 1,
          payCondVal: 100,
          goodsLimitType: 0,
          typeLimit: [new LotteryCreateAddDataGoodsTypeItem({ id: "t" })],
        }),
      ),
    "routerPush",
    "toLotteryDetailIndex",
    {
      data: "{}",
      orderTimesCond:
        '{"payCondType":1,"payCondVal":100,"goodsLimitType":0,"goodsLimit":null,' +
        '"typeLimit":[{"id":"t","logo":null,"name":null}]}',
    },
    false,
  ],
  [
    "lottery.toLotte",
    () => r().lottery.toLotte("l1", "p1"),
    "openMiniProgram",
    "/pages/raffle/detail/index?id=l1&proxyId=p1",
    undefined,
    false,
  ],
  ["lottery.toCreateAdd", () => r().lottery.toCreateAdd(noop), "routerPush", "toLotteryCreateAdd", {}, true],
  [
    "lottery.toCopyAdd",
    () => r().lottery.toCopyAdd("l1", noop),
    "routerPush",
    "toLotteryCreateAdd",
    { id: "l1", type: "copy" },
    true,
  ],
  [
    "lottery.toHistoryList",
    () => r().lottery.toHistoryList(noop),
    "routerPush",
    "toLotteryHistoryList",
    null,
    true,
  ],
  // solitaire
  ["solitaire.toList", () => r().solitaire.toList(), "routerPush", "toSolitaireList", null, false],
  [
    "solitaire.toDetail",
    () => r().solitaire.toDetail("s1"),
    "routerPush",
    "toSolitaireDetail",
    { id: "s1" },
    false,
  ],
  [
    "solitaire.toDetailPreview empty",
    () => r().solitaire.toDetailPreview([], [], null, "标题"),
    "routerPush",
    "toSolitaireDetail",
    { title: "标题" },
    false,
  ],
  [
    "solitaire.toDetailPreview",
    () =>
      r().solitaire.toDetailPreview(
        [item],
        ["g1", "g2"],
        [
          new Input_MarketRewardStyleInputType({
            rewards: [],
            style: Enum_MarketRewardStyleEnumType.BEFORE_BUY,
          }),
        ],
        "标题",
      ),
    "routerPush",
    "toSolitaireDetail",
    {
      title: "标题",
      goodsIds: '["g1","g2"]',
      contents: JSON.stringify([item.toJson()]),
      styles: '[{"rewards":[],"style":"BEFORE_BUY"}]',
    },
    false,
  ],
  [
    "solitaire.toCreateAdd",
    () => r().solitaire.toCreateAdd(),
    "routerPush",
    "toSolitaireCreateAdd",
    {},
    true,
  ],
  [
    "solitaire.toCreateAdd goods",
    () => r().solitaire.toCreateAdd({ goodsIds: ["g1"] }),
    "routerPush",
    "toSolitaireCreateAdd",
    { goodsIds: ["g1"] },
    true,
  ],
  [
    "solitaire.toCopyAdd",
    () => r().solitaire.toCopyAdd("s1", noop),
    "routerPush",
    "toSolitaireCreateAdd",
    { id: "s1", type: "copy" },
    true,
  ],
  [
    "solitaire.toCreateContent empty",
    () => r().solitaire.toCreateContent([], noop),
    "routerPush",
    "toSolitaireCreateContent",
    {},
    true,
  ],
  [
    "solitaire.toCreateContent",
    () => r().solitaire.toCreateContent([item], noop),
    "routerPush",
    "toSolitaireCreateContent",
    { contents: JSON.stringify([item.toJson()]) },
    true,
  ],
  [
    "solitaire.toExportSuccess",
    () => r().solitaire.toExportSuccess("https://f"),
    "routerPush",
    "toSolitaireDetailExportSuccess",
    { url: "https://f" },
    false,
  ],
  // tribe
  ["tribe.toLeagueList", () => r().tribe.toLeagueList(), "routerPush", "toTribeLeagueListPage", null, false],
  ["tribe.toLeagueHelp", () => r().tribe.toLeagueHelp(), "routerPush", "toTribeLeagueHelpPage", null, false],
  [
    "tribe.toLeagueDetail",
    () => r().tribe.toLeagueDetail("a1"),
    "routerPush",
    "toTribeLeagueDetailPage",
    { allianceId: "a1" },
    true,
  ],
  [
    "tribe.toLeagueDetailMore",
    () => r().tribe.toLeagueDetailMore("a1", noop),
    "routerPush",
    "toTribeLeagueDetailMorePage",
    { allianceId: "a1" },
    true,
  ],
  [
    "tribe.toLeagueAuth",
    () => r().tribe.toLeagueAuth("a1"),
    "routerPush",
    "toTribeLeagueAuthPage",
    { allianceId: "a1" },
    false,
  ],
  [
    "tribe.toLeagueLogs",
    () => r().tribe.toLeagueLogs("a1"),
    "routerPush",
    "toTribeLeagueLogsPage",
    { allianceId: "a1" },
    false,
  ],
  [
    "tribe.toLeagueUsers",
    () => r().tribe.toLeagueUsers("a1"),
    "routerPush",
    "toTribeLeagueUsersPage",
    { allianceId: "a1" },
    false,
  ],
  [
    "tribe.toLeagueUserDetail",
    () => r().tribe.toLeagueUserDetail("a1", noop, noop, "u1"),
    "routerPush",
    "toTribeLeagueUserDetailPage",
    { allianceId: "a1", userId: "u1" },
    true,
  ],
  [
    "tribe.toContentImageVideo",
    () => r().tribe.toContentImageVideo(["g1"], null),
    "routerPush",
    "toTribeContentImageVideo",
    { goodsIds: ["g1"], successNeedPop: true },
    true,
  ],
  // group
  ["group.toCreate", () => r().group.toCreate(noop), "routerPush", "toGroupCreate", null, true],
  ["group.toCreateHelp", () => r().group.toCreateHelp(noop), "routerPush", "toGroupCreateHelp", null, true],
];

/**
 * Assigned anew before each test and read inside the test body. The rows must not use it, because
 * they are built before the first assignment.
 */
let host: FakeHost;
beforeEach(() => {
  // A new instance per test starts with its own record of calls. Sharing one host would let the
  // calls of earlier rows add up, and the check for exactly one call would fail from the second
  // row on.
  host = new FakeHost();
  // Has to come before the row's `run()`, because the assertions read the route's call back from
  // `host.calls` of this very instance.
  host.install();
});
// Pairs with `install()` in `beforeEach`. Vitest runs this hook after a failed test as well, so a
// row that breaks an assertion does not leave its host installed for the next row.
afterEach(() => host.uninstall());

/** The table row of a route: by its name, or by name and entry for a method that opens several. */
function tableRow(name: string, target: string): RouteWithArguments {
  // Drops the variant label: "goods.toEditSelf alliance" becomes "goods.toEditSelf", and a name
  // without a space stays whole. `split` with a non-empty separator returns at least one element,
  // which is why the `!` holds.
  const route = name.split(" ")[0]!;
  // Tries the plain route name first and the name joined with the entry second, so a plain row
  // wins if both exist. For "goods.toEditFromSourceType SELF" the candidates are
  // `goods.toEditFromSourceType` and `goods.toEditFromSourceType:toGoodsEditSelf`. `Object.hasOwn`
  // ignores inherited properties, and the type predicate lets the result be used as a key of the
  // table without a cast.
  const row = [route, `${route}:${target}`].find((k): k is RouteWithArguments =>
    Object.hasOwn(ROUTE_ARGUMENTS, k),
  );
  // Stops with the name of the test row. Without it the missing key would surface later as a
  // lookup of undefined, which says nothing about the route that lacks its entry.
  if (row === undefined) throw new Error(`${name}: no row in ROUTE_ARGUMENTS`);
  return row;
}

/** The map a route must send: every key of its table row in order, the row's given value or null. */
function expectedArguments(name: string, target: string, given: unknown): Record<string, unknown> | null {
  // Comes before the table lookup on purpose: a route that sends null needs no row in
  // ROUTE_ARGUMENTS. An empty map does not take this exit, it goes on and becomes a map with null
  // under each key of its row.
  if (given === null) return null;
  // The cast is not checked at run time. Apart from null, which has already returned, a row must
  // give an object here; undefined would make `Object.keys` below throw. That is why the caller
  // keeps `openMiniProgram` rows, whose value is undefined, away from this function.
  const values = given as Record<string, unknown>;
  // Widened to plain strings so that `includes` below can be asked about any key a row happens to
  // give, not only about the keys the table declares for this route.
  const keys: readonly string[] = ROUTE_ARGUMENTS[tableRow(name, target)];
  // Guards the merge below, which walks over the table's keys only. A key misspelled in a test
  // row, say `goodId` for `goodsId`, would otherwise be dropped there without a word. With this
  // check the failure lists the stray key, since the filtered list is `["goodId"]` and not empty.
  expect(
    Object.keys(values).filter((k) => !keys.includes(k)),
    `${name}: keys outside its table row`,
  ).toEqual([]);
  // Walks over the table's keys, so the result has the table's order whatever order the row was
  // written in. `goods.toDetail` given `{ goodsId: "g1" }` yields `goodsId` "g1" and `proxyId`
  // null. Asking for the key and not testing the value keeps falsy values: `canAnnSyncAll: false`
  // stays false and `goodsLimitType`-like zeros would not turn into null.
  return Object.fromEntries(keys.map((k) => [k, Object.hasOwn(values, k) ? values[k] : null]));
}

describe("route table", () => {
  // Makes one test per row, titled by the row's name, so a failure points at a single route. The
  // checks go from general to specific: number of calls, channel, method, and then the payload,
  // whose shape depends on the method.
  test.each(rows)("%s", async (name, run, method, target, given, events) => {
    // Waits until the route's promise settles, so the call is recorded before it is inspected. A
    // rejection fails the test right here. The resolved value is ignored, because the table is
    // about what goes out and not about what comes back.
    await run();
    // Exactly one call: a route that sends nothing and a route that sends twice both fail here. It
    // also makes the `!` on the next line hold, since the first element then exists.
    expect(host.calls).toHaveLength(1);
    const call = host.calls[0]!;
    // The same for every row, whichever method is used: pushes, bottom sheets, paths and mini
    // programs all go through the one app channel.
    expect(call.channel).toBe(APP_CHANNEL_NAME);
    // Checked before the payload because the branches below choose the expected shape by the row's
    // method. A call made with another method is reported as such, and not as a puzzling
    // difference between two maps.
    expect(call.method).toBe(method);
    // Three shapes are possible: `entryPoint`, `arguments` and `eventsName` for a push or a bottom
    // sheet, `path` and `arguments` for a path, and `path` alone for a mini program.
    const sent = call.arguments as Record<string, unknown>;
    // Mini program rows skip the table, since their values are already part of the path text:
    // `shop.toShop` puts "u1" and "s1" into the query string. For the other methods the row's
    // short form is expanded to the full map, nulls included.
    const args = method === "openMiniProgram" ? given : expectedArguments(name, target, given);
    // A bottom sheet is described by the same three fields as a push, so both share these checks.
    // Only the method name, compared above, tells them apart.
    if (method === "routerPush" || method === "showBottomSheet") {
      expect(sent.entryPoint).toBe(target);
      // Strict equality is needed because these maps promise null for an absent value. A key sent
      // as undefined differs here both from a null and from a missing key, while `toEqual` would
      // accept an undefined key as missing. Key order is not covered by this comparison, hence the
      // separate one that follows.
      expect(sent.arguments).toStrictEqual(args);
      // key order is part of the map
      if (args !== null) expect(Object.keys(sent.arguments as object)).toEqual(Object.keys(args as object));
      // The flag works in both directions: a route with a channel must send a name of the right
      // form, and a route without one must send null. Opening a channel that the row does not
      // announce fails as well.
      if (events) {
        // Puts a backslash before each character with a meaning in a regular expression, so the
        // entry point is matched literally; `$&` is the matched character itself. A name like
        // `toGoodsManage` passes through unchanged, while a dot in a name would become `\.` and
        // stop matching any character.
        const escaped = target.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
        // The name must consist of the fixed prefix, the entry point, a dot and a run of digits.
        // For `toGoodsManage` an ending such as `toGoodsManage.7` or `toGoodsManage.12` fits,
        // while one without digits does not. The number itself is left open, so the rows do not
        // depend on how many channels were opened before. The anchors rule out extra text on
        // either side.
        expect(sent.eventsName).toMatch(new RegExp(`^com\\.qumato\\.embed\\.router\\.${escaped}\\.\\d+$`));
      } else {
        // Demands a real null. If the key were left out, the value would be undefined and this
        // check would fail, so the field has to be sent even when there is no channel.
        expect(sent.eventsName).toBeNull();
      }
    } else if (method === "routerPath") {
      // Here the row's target is a path such as `/tribe/material_edit` and not an entry point. The
      // arguments follow the same rules as for a push: the full map from the table, or null as in
      // `order.toRedpackRecord`.
      expect(sent.path).toBe(target);
      expect(sent.arguments).toStrictEqual(args);
    } else {
      // Compares the whole payload, so any field besides `path` fails. The path is compared as
      // exact text, including its first slash: `goods.toEditFromUrl` must send "/pages/other/x"
      // without it, while `shop.toShop` keeps it.
      expect(sent).toStrictEqual({ path: target });
    }
  });
});
