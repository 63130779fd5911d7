// Sample "load" arguments per entry point, which the dev host's picker puts in its arguments box when
// an entry is chosen: ids that the mock server's stores answer, so a chosen screen opens on data.
// Screens add their entries here as they come.

import type { AssetLibrary } from "./asset_library/library";
import { previewMediaSample } from "./mock_ext/comm/preview_media_samples";
import { COUPON_DRAFT_STORE_KEY, sampleCouponDraftText } from "./mock_ext/coupon/coupon_draft_sample";
import { MEMBER_LEVEL_DETAIL_SAMPLES } from "./mock_ext/cust/member_levels";
import { BOUND_GOODS_ID } from "./mock_ext/goods/goods_bind";
import { SAMPLE_GOODS_ID, SAMPLE_SELLER_ID } from "./mock_ext/goods/goods_detail";
import { sampleAiCopyContent } from "./mock_ext/goods/goods_share";
import type { SupplierGoodsStore } from "./mock_ext/goods/goods_store";
import { LOTTERY_CREATE_SAMPLES } from "./mock_ext/lottery/lottery_create_samples";
import { LOTTERY_DETAIL_SAMPLES } from "./mock_ext/lottery/lottery_detail_samples";
import { ADVANCE_ORDER_IDS } from "./mock_ext/order/order_advance_samples";
import { SAMPLE_EXPORT_LOG_IDS, SAMPLE_SPREADSHEET_PATHS } from "./mock_ext/order/order_batch";
import { CHECKOUT_SELLER_ID } from "./mock_ext/order/order_checkout";
import { COMPLAINT_SAMPLES } from "./mock_ext/order/order_complaints";
import { EVAL_COMMENT_IDS } from "./mock_ext/order/order_eval_samples";
import { SAMPLE_ORDER_IDS } from "./mock_ext/order/order_info";
import { NOTICE_ORDER_IDS } from "./mock_ext/order/order_notice_samples";
import { PAY_RESULT_SAMPLE_IDS } from "./mock_ext/order/order_pay_result_samples";
import { SHOP_IDS, SHOP_SELLER } from "./mock_ext/shop/shop_online";
import { SHOP_PAGE_SAMPLES } from "./mock_ext/shop/shop_page";
import { SAMPLE_SOLITAIRE_IDS, SOLITAIRE_EXPORT_PATH } from "./mock_ext/solitaire/solitaire";
import {
  SOLITAIRE_CONTENT_SAMPLE,
  SOLITAIRE_CREATE_SAMPLES,
} from "./mock_ext/solitaire/solitaire_create_samples";
import { ALLIANCE_LED } from "./mock_ext/tribe/alliance_store";
import { SELLER_CONTENT_SAMPLE } from "./mock_ext/user/user_setting_pages";

/** The barcode page's sample: a spec with two props and barcodes for two of its four combinations. */
/** An import result with orders in every list: two not shipped, one forced, one covered, one repeated. */
const SAMPLE_IMPORT_RESULT = {
  failItem: [
    { orderId: "2024122801001", errorMsg: "订单不存在" },
    { orderId: "2024122801002", errorMsg: "快递公司无法识别" },
  ],
  forceItem: [{ orderId: "2024122801003", errorMsg: "订单有退款申请，已强制发货" }],
  repetItem: [{ orderId: "2024122801004", errorMsg: "运单号已使用过，已重复发货" }],
  coverItem: [{ orderId: "2024122801005", errorMsg: "已覆盖原运单号" }],
  count: 6,
  total: 11,
  errorTotal: 3,
  errorCount: 2,
  hintCount: 3,
};

export const SAMPLE_SPEC_BARCODES = {
  barcodeValue: {
    barcode: "",
    props: [
      {
        barcode: "6901234567892",
        items: [
          { name: "1000_颜色", value: "1000_红" },
          { name: "1001_尺寸", value: "1000_L" },
        ],
      },
      {
        barcode: "6901234567885",
        items: [
          { name: "1000_颜色", value: "1000_红" },
          { name: "1001_尺寸", value: "1001_M" },
        ],
      },
    ],
  },
  props: [
    {
      codeValue: 1000,
      name: "颜色",
      items: [
        { codeValue: 1000, name: "红", image: null, imageEntityId: null, fee: null },
        { codeValue: 1001, name: "蓝", image: null, imageEntityId: null, fee: 150 },
      ],
    },
    {
      codeValue: 1001,
      name: "尺寸",
      items: [
        { codeValue: 1000, name: "L", image: null, imageEntityId: null, fee: null },
        { codeValue: 1001, name: "M", image: null, imageEntityId: null, fee: null },
      ],
    },
  ],
};

/** The management page's two ways in: without a goods (the settings menu), for one goods (the goods panel). */
export const CUST_MANAGE_SAMPLES = {
  all: {},
  forGoods: { goodsId: "goods-1" },
} as const;

export type SampleLoadArguments = Record<string, Record<string, unknown>>;

/** A value of the key-value store shared with the host, as the module reads it. */
export type SampleStoredValue = string | number | boolean | string[];

/** Per entry, the key-value store's values the dev host writes before it starts the entry. */
export type SampleStoredValues = Record<string, Record<string, SampleStoredValue>>;

/**
 * What an entry's sample keeps in the key-value store besides its "load" arguments: the host
 * writes each value before the entry starts, where the store does not hold the key yet (a view's
 * own later writes stay; removing the key brings the sample back).
 */
export function sampleStoredValues(): SampleStoredValues {
  const couponDraft = { [COUPON_DRAFT_STORE_KEY]: sampleCouponDraftText() };
  return {
    // The wizard's draft: its first page shows it, its last page creates the coupon from it.
    toCouponAddCreate: couponDraft,
    toCouponAddCreateFinish: couponDraft,
  };
}

export interface SampleSources {
  goods: SupplierGoodsStore;
  /** The asset library, and the mock server's origin that serves it. */
  library: AssetLibrary;
  mockOrigin: string;
}

/** The samples, read from the stores as they stand when the dev host starts. */
export function sampleLoadArguments(stores: SampleSources): SampleLoadArguments {
  const own = stores.goods.goods[0];
  const draft = stores.goods.drafts[0];
  const samples: SampleLoadArguments = {
    // Entries that take no "load" arguments.
    main: {},
    toMainPage: {},
    toActivePriceList: {},
    toActivePriceRecords: {},
    toCustEvaluateList: {},
    // The checkout mock's unopened red packets.
    toRedPackets: {},
    // A customer with an account, a member level, points, balance, savings and a recommender (the customer
    // mock also holds the blocked "cust-02" and the address customer "13900000009_张阿姨").
    toCustUserDetail: { userId: "cust-01" },
    // From the user settings menu, without a goods (CUST_MANAGE_SAMPLES.forGoods: from the goods panel).
    toCustManage: CUST_MANAGE_SAMPLES.all,
    // The silver level: eleven members (a second page). MEMBER_LEVEL_DETAIL_SAMPLES
    // also names a level id the server does not know and the empty id (nothing is asked).
    toCustMemberLevelDetail: { levelId: MEMBER_LEVEL_DETAIL_SAMPLES.withMembers },
    // The home and its preview load as they start (the published and the working layout).
    toHomePageView: {},
    toHomePagePreView: {},
    // The goods search takes no arguments; its history is the view's own stored one.
    toHomeSearchView: {},
    // The registration pages take no arguments.
    toUserRegisterIntroduce: {},
    toUserRegisterWelcome: {},
    toGoodsAiHistory: {},
    // The goods that the AI writer's info answers, with the history's saved texts.
    toGoodsAiWrite: { goodsId: SAMPLE_GOODS_ID },
    // The first saved text of the history, as the history page hands it over.
    toGoodsAiCopy: { content: sampleAiCopyContent() },
    // Pictures and a video of the asset library.
    toPreviewMedia: previewMediaSample(stores.library, stores.mockOrigin),
    toGoodsInfo: { goodsId: SAMPLE_GOODS_ID, proxyId: SAMPLE_SELLER_ID },
    showGoodsPosterList: { goodsId: SAMPLE_GOODS_ID },
    toGoodsNoticePublish: { goodsId: SAMPLE_GOODS_ID },
    showGoodsPurchasePanel: { goodsId: SAMPLE_GOODS_ID, proxyId: SAMPLE_SELLER_ID },
    toGoodsEditBind: { id: BOUND_GOODS_ID },
    toGoodsEditBindPrice: { id: BOUND_GOODS_ID },
    toGoodsDraftList: {},
    toGoodsManage: {},
    toGoodsBindedFounder: { founderId: "seller-1" },
    toGoodsBindedGroup: {},
    toGoodsSupplyList: {},
    // Two specs (one by weight) of goods that allow delivery and pick-up.
    toOrderCreate: {
      proxyId: CHECKOUT_SELLER_ID,
      specItems: [
        { specId: "spec-orange-5", props: [], count: 2 },
        { specId: "spec-apple-jin", props: [{ name: "1_产地", value: "2_烟台" }], count: 150 },
      ],
    },
    // The sheet takes no arguments: started on its own it lists no coupons.
    toOrderCouponBottomSheet: {},
    // A paid result with several goods, orders and addresses (see order_pay_result_samples for the others).
    toOrderPayResult: { orderId: PAY_RESULT_SAMPLE_IDS.many },
    toOrderShareType: {},
    // A delivery order waiting for shipment, sold by weight, with freight and a buyer level (the
    // order mock's SAMPLE_ORDER_IDS hold pick-up, cash-desk, after-sales, advance and notice orders).
    toOrderDetail: { orderId: SAMPLE_ORDER_IDS.byWeight, pageType: "wait" },
    // Shipping an order whose buyer asked for a refund (the page asks "继续发货" first); the
    // pick-up order (SAMPLE_ORDER_IDS.pickUp, "take") and the shipped one with two waybills
    // (SAMPLE_ORDER_IDS.shipped, "edit") open the other modes.
    toOrderEidtWaybill: { orderId: SAMPLE_ORDER_IDS.refund, pageType: "send" },
    // A first application of a shipped order; SAMPLE_ORDER_IDS.afterSalesMoney is a resubmission
    // (kept pictures and a video, two return waybills) of an order paid with a coupon and points.
    toOrderDetailAfter: { orderId: SAMPLE_ORDER_IDS.shipped },
    // A refused advance refund with the seller to contact ("更多" holds it), pictures, a video and
    // three return waybills; ADVANCE_ORDER_IDS.pending waits for the supplier (no "重新提交").
    toOrderDetailAdvance: { orderId: ADVANCE_ORDER_IDS.refused },
    // The editor of that refused request: "[损坏]…" pre-fills reason and description.
    toOrderEditAdvance: { orderId: ADVANCE_ORDER_IDS.refused },
    // Three steps: an application with three return waybills, a picture and a video; the
    // seller's advance; the supplier's refusal.
    toOrderRefundLog: { orderId: ADVANCE_ORDER_IDS.refused },
    // A shipped order not evaluated yet (a saved evaluation opens its detail).
    toOrderEval: { orderId: SAMPLE_ORDER_IDS.shipped },
    // 4 points with a picture and a video, no reply yet, shareable; EVAL_COMMENT_IDS.low has a
    // reply the seller cannot delete, .unshared no share bar.
    toOrderEvalDetail: { id: EVAL_COMMENT_IDS.withMedia },
    // A cart of two orders: one waiting (a 5.00 reduction, struck 32.00), one on its way with two
    // waybills; 合计 57.00, its coupon and cart number. SAMPLE_CART_IDS (order_checkout.ts) holds a
    // cart of three orders with every bar action ("order-c3"), a cash cart ("order-c6") and a batch
    // cart ("order-c8").
    toOrderDetailCart: { orderId: "order-c1", cartId: "cart-01" },
    // Delivered by the courier 刘师傅; SAMPLE_ORDER_IDS.intraCityOnTheWay with "route-8002" is on its way.
    toOrderLogisticsIntracity: { orderId: SAMPLE_ORDER_IDS.intraCityDelivered, code: "route-8001" },
    // A route of three steps with a courier's number in a text; "YTO"/"YT7300000002" has no route.
    toOrderLogisticsTrack: { orderId: SAMPLE_ORDER_IDS.shipped, cp: "SF", code: "SF1400000001" },
    // A waiting order of a goods with orders paid 3 to 40 days ago in every state (the batch
    // sheet counts them); NOTICE_ORDER_IDS.shipped is a shipped order, .noticed and .batchNoticed
    // open the preview of a single and a batch notice with refund.
    toOrderEidtNotice: { orderId: NOTICE_ORDER_IDS.waiting },
    // The waiting order's current address; the dev host's address list offers two others.
    toOrderEditAddr: {
      orderId: SAMPLE_ORDER_IDS.byWeight,
      addrId: `addr-${SAMPLE_ORDER_IDS.byWeight}`,
      name: "张三",
      tele: "13800000001",
      addr: "广东省广州市天河区体育西路1号",
    },
    toOrderTumoHelp: {},
    toOrderTumoLogs: {},
    // A draft as an opener hands it over (the order-id road opens with `PENDING_ORDER_ID`).
    toOrderPayment: {
      specItems: [{ id: "spec-orange-5", props: [], num: 2 }],
      addrs: [{ id: "addr-1", name: "张三", tele: "13800000001", num: 0, marks: null }],
      takeType: "ONLY_DELIVERY",
      payFee: 7980,
      proxyId: CHECKOUT_SELLER_ID,
    },
    toGoodsSpeceBarcode: SAMPLE_SPEC_BARCODES,
    // The second of the template store's templates is chosen.
    toGoodsFreightSelect: { freightId: "freight-2" },
    toGoodsCatgoryList: {},
    toGoodsBindVerifications: {},
    toGoodsSettingMoreBind: { id: BOUND_GOODS_ID },
    toGoodsBindSyncFee: { id: BOUND_GOODS_ID },
    toGoodsBindAutoUnbind: { id: BOUND_GOODS_ID },
    toGoodsBindCustom: { id: BOUND_GOODS_ID },
    toGoodsBindHelp: { allianceId: "" },
    // The template with a specified region; the group's first own category.
    toGoodsFreightAdd: { freightId: "freight-2" },
    toGoodsCatgoryDetail: { typeId: "type-fruit" },
    // The activity-price store's first ended activity price.
    toActivePriceDetail: { acpriceId: "acp-old-1" },
    // Editing the store's first running activity price ({ specId } edits by spec; {} and { goodsId } start a new one).
    toActivePriceEdit: { acpriceId: "acp-1" },
    // The coupon wizard's first page takes no arguments; it opens on the sample draft the host
    // stores first (sampleStoredValues).
    toCouponAddCreate: {},
    // The wizard's second page edits the seller's own coupon with a goods limit, a category, members
    // and customers' self-service (add mode runs over the stored draft from page 1).
    toCouponAddCreateLimit: { couponId: "c-102", pageType: "edit" },
    // The wizard's last page takes no arguments: it creates the coupon from the stored sample draft.
    toCouponAddCreateFinish: {},
    // A running coupon of the goods detail's shop, shared by its seller, not taken yet (one per ID).
    toCouponDetailGet: { couponId: "coupon-1", proxyId: "seller-01" },
    // The coupon home takes no arguments: the seller's coupons, the supplier pill and its badge.
    toCouponList: {},
    // The history takes no arguments: the first ten of the seller's ended coupons.
    toCouponListOver: {},
    // The supplier coupons take no arguments: one activated, two waiting.
    toCouponListSupply: {},
    // The guild pages take no arguments and wait for no "load".
    toGroupCreate: {},
    toGroupCreateHelp: {},
    // A shipped order without a complaint (the form files one).
    toOrderComplaint: { orderId: COMPLAINT_SAMPLES.form },
    // A buyer's complaint against the signed-in seller, deadline running: the seller may appeal.
    // COMPLAINT_SAMPLES names one complaint of each course, as seller and as complainant.
    toOrderComplaintDetail: COMPLAINT_SAMPLES.courses.sellerMayAppeal,
    toOrderComplaintList: {},
    // The assistant takes no arguments; it reads the seller's rules, replies and saved choice at once.
    toOrderAfterSalesAssistant: {},
    // An import's result as the import page hands it over: every list filled.
    toOrderBatchImportSuccess: {
      fileName: "发货表-12月28日.xlsx",
      resultData: JSON.stringify(SAMPLE_IMPORT_RESULT),
    },
    toOrderBatchImportLogs: {},
    // The import page takes no "load" (it answers it as not implemented); its files come from the
    // host's "pickExcelFile" and "onImportWait".
    toOrderBatchImportWait: {},
    // An export that runs for three polls, then finishes with its whole file and two group files
    // (SAMPLE_EXPORT_LOG_IDS has a finished, a failed and an empty one too).
    toOrderBatchExportSuccess: { logId: SAMPLE_EXPORT_LOG_IDS.running },
    toOrderExportLogs: {},
    // No arguments: the page lists the mock's goods waiting to ship (both take types, in refund, grouped).
    toOrderBatchDeliverExport: {},
    // The mock's saved template "快递打单", its keys in the template's order.
    toOrderExportFieldsTpl: {
      tplId: "tpl-1",
      tplName: "快递打单",
      tplFields: ["orderId", "goodsName", "receiver", "tele", "emsCode"],
    },
    // The mock's workbook of two sheets (SAMPLE_SPREADSHEET_PATHS has a file that is none, and a missing one).
    // The ten-picture post (four rows, fourteen comments with emoji and replies); "story-p1" has one
    // picture, "story-m5" five, "story-m3" nine and "story-m4" twelve.
    toTribeInfoMaterial: { storyId: "story-m6" },
    // A reply to the first comment of the ten-picture post, opened on the emoji panel.
    toTribeCommentBottomSheet: {
      title: "回复 舟山渔家",
      storyId: "story-m6",
      commentId: "comment-m6-1",
      commentUserId: "u-2004",
      emoji: true,
    },
    // The note with a cover, rich text, a picture, a video and 25 comments.
    toTribeInfoNote: { storyId: "story-n1" },
    // The feed takes no "load": it reads the mock's posts of every kind (a second page after twenty).
    // Its list commands are played from the dev host's "动态列表命令" box.
    toTribeHome: {},
    // The kind filter as a sheet of its own; it takes no "load".
    toTribeFilterView: {},
    // The fishing-port video (a place, one goods); "story-v1" is liked by the dev host's user, "story-v6"
    // has no goods, "story-v4" no place. The host's "fav" answer is switched under "设备".
    toTribeInfoVideo: { storyId: "story-v2" },
    // The video feed opened at its third post (two posts before it load on a swipe back up).
    toTribeVideoItems: { id: "story-v3", index: 2 },
    // Neither takes "load": the block list reads the mock's blocked users (one whose account is gone is
    // left out); the address book shows the dev host's contacts (one without a name).
    toTribeUserBlackList: {},
    toTribeAddressBook: {},
    // The dev host's user's twelve messages (likes of posts and comments, comments), a second page after ten.
    toTribeMessageList: {},
    // The note with 25 comments (pages of 10, 10 and 5) and replies; "story-m6" has 14.
    toTribeInfoMessage: { storyId: "story-n1" },
    // Another user's diary over four years (two posts on one day, one without a place); {} is the
    // signed-in user's own list, with the more button.
    toTribeUserList: { userId: "u-2001" },
    // The note publish page with two of the tribe mock's goods linked (their logos come at start); a
    // publish tells the host ("publishSuccess") and stays. Without "goodsIds" the goods row is empty;
    // with successNeedPop true the page closes and tells its opener instead.
    toTribeContentNote: { goodsIds: ["goods-1001", "goods-2001"], successNeedPop: false },
    // The picture and video editor: the picker opens at start. Opened from a goods ("goodsIds" and
    // successNeedPop true, as the goods detail opens it); {} starts without goods and stays after a publish.
    toTribeContentImageVideo: { goodsIds: ["goods-1001"], successNeedPop: true },
    toExportFilePreview: {
      path: `${stores.mockOrigin}${SAMPLE_SPREADSHEET_PATHS.workbook}`,
      title: "待发货订单.xlsx",
    },
    // The alliance list takes no "load": it reads the user's alliances from the alliance mock at once.
    toTribeLeagueListPage: {},
    // The review page of the alliance the dev host's user leads: two requests to join (one without a
    // sharer) and a goods message. { allianceId: ALLIANCE_JOINED } shows a member's own waiting message,
    // { allianceId: ALLIANCE_ADMINISTERED } an administrator's with an item of a kind the page does not know.
    toTribeLeagueAuthPage: { allianceId: ALLIANCE_LED },
    // The publish history of the alliance the dev host's user leads: more than ten goods messages, own
    // goods with both tags, 已绑定 and 待审核 rows; a search for "不存在" gives the empty search result.
    // { allianceId: ALLIANCE_JOINED } has goods still to bind (绑定).
    toTribeLeagueLogsPage: { allianceId: ALLIANCE_LED },
    // The alliance help takes no "load" and reads nothing.
    toTribeLeagueHelpPage: {},
    // The seller's own shop page with its tab bar (SHOP_PAGE_SAMPLES also holds a given pageId, the
    // root page with the settings button, a seller without a shop page and a missing proxyId).
    toShopPage: SHOP_PAGE_SAMPLES.shop,
    // The settings pages take no arguments and wait for no "load"; they read the dev host's seller
    // (all three rights, a contact, 3 addresses, 30 minutes without refund review, anonymous records).
    toUserSettingPay: {},
    toUserSettingOrder: {},
    toUserSettingSystem: {},
    toUserSettingGeneral: {},
    // The dev host's seller (a guild leader of role SELLER: no sync line). The other sellers are
    // tokens of USER_SETTING_TOKENS in the token box: `guildLeader` (role PROXY, the sync line),
    // `plainSeller` (a member whose settings follow the leader: locked), `orderManager` (neither).
    toUserSettingSeller: {},
    // A description of text, a picture and a video, as the seller page hands it over; `{}` opens
    // the editor empty.
    toUserSettingSellerContent: { value: SELLER_CONTENT_SAMPLE.map((c) => ({ ...c })) },
    // The feedback pages take no arguments: the form restores the draft the dev host's store holds
    // (none at first), the help page leads to the form, the success page reads nothing.
    toUserFeedbackAddPage: {},
    toUserFeedbackHelpPage: {},
    toUserFeedbackSuccessPage: {},
    // The mine page takes no arguments: the dev host's seller, also a supplier (both cards, a balance,
    // orders waiting in both states, complaints, the implemented-suggestion banner). Other users are
    // tokens of USER_SETTING_TOKENS in the token box: `plainSeller` (a seller only, no banner),
    // `newSupplier` (a new supplier without guild whose settlement takes 15 days), `orderManager`.
    toUserSettingPage: {},
    // The dev host's seller: three help groups (a coloured card among plain rows, a group without
    // documents) and the customer-service bar; the invite page's poster is the seller's.
    toUserSettingHelp: {},
    toUserSettingInvite: {},
    // The account pages read the dev host's seller (mobile 13800138000; every SMS code is
    // MOCK_AUTH_CODE "246810"); USER_ACCOUNT_TOKENS.busy is an account whose cancellation answers false.
    toAccountSecurity: {},
    toChangePassword: {},
    toFriendPermissionsPage: {},
    // Another user with an avatar, a tag and two posts (one without a picture record); "user-203"
    // has six posts (four shown), "user-202" none and no avatar.
    toUserIndexPage: { userId: "user-201" },
    toUserComplaintSubmit: { userId: "user-201" },
    // The dev host seller's own wall: seven medals of every type (two new), slots stored as
    // ["ach-level-900", "", "ach-sale-fruit"]; the page reads none of its "load" arguments.
    toSellerLevelAchievement: {},
    // The dev host seller's level (blue) with the table of the five levels, one without a score.
    toSellerLevelHelp: {},
    // The dev host seller's own card (blue level, three years, three data items, two medals shown
    // and two new, 13 suppliers who asked until the supplier list is first opened); no arguments.
    toSellerLevelShare: {},
    // The same card as a preview: "西湖区" (the last of its cities) and "实名认证"; no arguments.
    toSellerLevelPreview: {},
    // A gold supplier of the dev host seller's suppliers whose card background is a picture of its
    // level; "supplier-102" has a colour background, "supplier-103" a remark of the seller and a stop
    // the server refuses (orders still open), "" the seller's own supplier page (no contact button),
    // "supplier-404" an unknown supplier (the failure page "供货商不存在").
    toSupplyCard: { supplyId: "supplier-101" },
    // The dev host seller as a gold supplier ("supplier-105": a supplier whose level key is "default").
    toSupplyLevelHelp: { supplyId: "seller-1" },
    // The dev host seller's supplier description: a text, a picture and a video ("supplier-105": none).
    toSupplyDescContent: { supplyId: "seller-1" },
    // The dev host seller's own description (the page reads it by the host's user id; no arguments).
    toSupplyLevelContent: {},
    // The dev host seller's own supplier card (gold, six medals, posts and evaluations); no arguments.
    toSupplyLevelShare: {},
    // A new shop from the templates; { shopId } of the shop mock's shops (SHOP_IDS: own, synced from the
    // leader, fixed, default, custom layout) edits one.
    toShopAddOnlineSetting: {},
    // A notice that pops up on entering the shop every time, shown in all shops, for a seller of
    // several shops; other codes: 0 (closed), 1, 2, 3 and 7 (unknown, shown as nothing).
    toShopNoticeSetting: {
      announcement: "本店周末满50元包邮",
      autoTip: 4,
      annSyncAll: true,
      canAnnSyncAll: true,
    },
    // The order lists take no arguments; their rows come from the list mock's samples.
    toOrderWait: {},
    toOrderSend: {},
    toOrderAll: {},
    toOrderRefund: {},
    // The sample seller's cart: two lines of one spec with different props, weights, a sold-out
    // and an off-shelf line, several buyers, sale windows. { proxyId: SHOP_SELLER.id, marketId:
    // SHOP_MARKET_ID } is its group-buy cart, {} the cart read with the dev host user's id (empty
    // there), { proxyId: SHOP_EMPTY_CART_SELLER } an empty cart.
    showShopCart: { proxyId: SHOP_SELLER.id, marketId: "" },
    // The buyer's running chain in the sample seller's shop: styles of every standing, content,
    // four goods, 26 purchase records (pages of 20 and 6) and the viewer's own winnings.
    toSolitaireDetail: { id: SAMPLE_SOLITAIRE_IDS.detail, proxyId: SAMPLE_SELLER_ID },
    // The seller's own online shop: three poster templates (one locked, which the page does not
    // treat apart); the sources come from the goods poster's channel list.
    toShopPosterList: { shopId: SHOP_IDS.own },
    // The working layout of the home mock: two goods lists, two boards and a carousel.
    toHomeSettingComponents: {},
    // The goods block "本周上新" of the home mock; { id: "64f1a0000000000000000004" } edits its
    // carousel, { style: 0 } makes a new goods block and { style: 3 } a new carousel.
    toHomeSettingComponentsSet: { id: "64f1a0000000000000000001" },
    // The dev host's seller has every home setting; the tokens of HOME_SETTING_TOKENS in the token
    // box sign in a seller without the right (only "快捷入口"), a supplier (no value for it) and a
    // seller offered an unknown entry with four chosen.
    toHomeSetting: {},
    toHomeSettingNotice: {},
    toHomeSettingQuick: {},
    // The alliance the dev host's user leads (administrator: the red tip, every card deletable); "al-tea"
    // is one he is a plain member of (the amber tip, only his own cards), "al-grain" one without messages.
    toTribeLeagueDetailPage: { allianceId: ALLIANCE_LED },
    // The leader's settings ("解散联盟"); "al-snack" is one the user administers, "al-tea" one he is a plain member of ("退出联盟").
    toTribeLeagueDetailMorePage: { allianceId: ALLIANCE_LED },
    // The leader's members (remarks on some, join review on); "al-snack" as an administrator, "al-tea"
    // as a plain member of an alliance without invite poster ("邀请加入" shares nothing).
    toTribeLeagueUsersPage: { allianceId: ALLIANCE_LED },
    // The leader looking at a member without remark ("管理员" and "踢出联盟" show); "u-3002" is an
    // administrator with a remark, the user's own id the leader himself (neither row).
    toTribeLeagueUserDetailPage: { allianceId: ALLIANCE_LED, userId: "u-3006" },
    // Editing the seller's main lottery (a gift with its picture, a new coupon, points); {} is a new
    // lottery read from the device's draft (`sampleLotteryCreateDraft` holds pictures still on the
    // device), { id, type: "copy" } a copy without id and end time (LOTTERY_CREATE_SAMPLES).
    toLotteryCreateAdd: { ...LOTTERY_CREATE_SAMPLES.edit },
    // The running lotteries (the guild leader's synced one, own ones synced and not, one without an end
    // time, a second page) and the ended ones (two pages, each row deletable); neither takes arguments.
    toLotteryList: {},
    toLotteryHistoryList: {},
    // The seller's main lottery as buyers see it: two chances left, free, order (with a goods limit),
    // points and comment chances, three levels (a gift with its picture, a coupon with points, points)
    // and its winners; shown in the seller's own name (no proxyId).
    toLotteryDetailIndex: { ...LOTTERY_DETAIL_SAMPLES.main },
    // A copy of the main chain: every style kind with a coupon, points and a gift, "手动截止"; {} is
    // a new chain, { goodsIds } one from goods, { id } an edit (SOLITAIRE_CREATE_SAMPLES).
    toSolitaireCreateAdd: { ...SOLITAIRE_CREATE_SAMPLES.copy },
    // A text with two pictures; {} opens the editor empty.
    toSolitaireCreateContent: { ...SOLITAIRE_CONTENT_SAMPLE },
    // The seller's chains, two pages: own ones running (with and without an end time, synced), ended
    // and stopped, the guild leader's to forward, with goods pictures and buyers' avatars; no arguments.
    toSolitaireList: {},
    // The main chain's winners as exported: the spreadsheet the chain mock serves.
    toSolitaireDetailExportSuccess: {
      url: `${stores.mockOrigin}${SOLITAIRE_EXPORT_PATH}${SAMPLE_SOLITAIRE_IDS.main}.xlsx`,
    },
  };
  if (own) {
    Object.assign(samples, {
      toGoodsEditSelf: { id: own.id, tabIndex: 0, allianceId: "" },
      toGoodsBindAudit: { id: own.id },
      toGoodsSettingMoreSelf: { id: own.id },
      toGoodsSelfShare: { goodsId: own.id },
      toGoodsEditContent: { contentId: own.contentId, goodsId: own.id, draft: false },
      toGoodsBindVisible: { id: own.id, draft: false },
      toGoodsMemberVisible: { id: own.id, draft: false },
      toGoodsCustomVisible: { id: own.id, draft: false },
      // The own goods' stored content, as the editor hands it over.
      toGoodsPreviewContent: { items: own.content.map((c) => ({ ...c })) },
    });
  }
  if (draft) samples.toGoodsDraftDetail = { id: draft.id };
  return samples;
}
