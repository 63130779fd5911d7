// Entry points: the host starts a view by naming one of these entries and
// passing its start-up texts [app information JSON, token data JSON].
//
// `entryTable` names every entry with the page its view shows. An entry is
// available once `pages` holds a lazy import of its page (so a view loads only
// its own screen); starting an entry whose page is not in this build reports
// that to the host and shows nothing.
import { type ComponentType, createElement } from "react";
import { clipText } from "@/base/clip_text";
import type { FirstCallsPlan } from "@/graphql/first_calls";
import { TribeListModel } from "@/pages/tribe/tribe_list_model";
import type { ChangeNotifier } from "@/platform/state/notifiers";

// Start-up is loaded on first use, so this registry also loads outside a
// browser (the dev host reads its entry list from here).
const startup = () => import("./startup");

/**
 * Starts loading the start-up code at once: every entry needs it, and the host
 * usually starts the view only after "ready", so the load overlaps its wait.
 */
export function preloadStartup(): void {
  startup().catch(() => {
    // A failed load is reported when an entry actually needs it.
  });
}

function reportStartupFailure(error: unknown): void {
  startup()
    .then((m) => m.reportStartupFailure(error))
    .catch(() => {});
}

export type EntryPoint = (args: unknown) => Promise<void>;

type PageLoader = () => Promise<ComponentType>;

export interface EntryRow {
  /** The page view the entry shows. */
  readonly page: string;
  /** The page's boolean flag, for pages that take one. */
  readonly flag?: boolean;
  /** The view provides a `TribeListModel` as its extra root model. */
  readonly extraModel?: boolean;
}

/** Every entry the host can start (besides the demo `main`), with its page, grouped by domain. */
export const entryTable = {
  // App shell
  toMainPage: { page: "MainViewPage", extraModel: true },
  toPreviewMedia: { page: "PreviewMediaPage" },
  // Own goods editor
  toGoodsEditContent: { page: "GoodsEditContentInfo" },
  toGoodsEditSelf: { page: "GoodsEditSelfPage" },
  toGoodsPreviewContent: { page: "GoodsEditContentInfoPreview" },
  toGoodsSelfShare: { page: "GoodsEditSelfSharePage" },
  toGoodsSettingMoreSelf: { page: "GoodsEditSelfSettingMorePage" },
  // Goods drafts
  toGoodsDraftDetail: { page: "GoodsEditDraftDetail" },
  toGoodsDraftList: { page: "GoodsDraftList" },
  toGoodsSpeceBarcode: { page: "GoodsDraftSpeceBarcodePage" },
  // Goods detail
  toGoodsInfo: { page: "GoodsDetailIndexPage" },
  // Purchase panel
  showGoodsPurchasePanel: { page: "GoodsSelectPurchasePanelPage" },
  // Bound-goods editor
  toGoodsBindAutoUnbind: { page: "GoodsEditBindAutoUnbindPage" },
  toGoodsBindCustom: { page: "GoodsEditBindCustomPage" },
  toGoodsBindSyncFee: { page: "GoodsEditBindSyncFeePage" },
  toGoodsEditBind: { page: "GoodsEditBindPage" },
  toGoodsEditBindPrice: { page: "GoodsEditBindPricePage" },
  toGoodsSettingMoreBind: { page: "GoodsEditBindSettingMorePage" },
  // Binding permissions and review
  toGoodsBindAudit: { page: "GoodsBindAuditPage" },
  toGoodsBindHelp: { page: "GoodsBindHelpPage" },
  toGoodsBindVerifications: { page: "GoodsBindVerificationsPage" },
  toGoodsBindVisible: { page: "GoodsBindVisiblePage" },
  toGoodsCustomVisible: { page: "GoodsCustomVisiblePage" },
  toGoodsMemberVisible: { page: "GoodsMemberVisiblePage" },
  // Goods management, freight templates and categories
  toGoodsBindedFounder: { page: "GoodsBindedFounderPage" },
  toGoodsBindedGroup: { page: "GoodsBindedGroupPage" },
  toGoodsCatgoryDetail: { page: "GoodsCatgoryDetailPage" },
  toGoodsCatgoryList: { page: "GoodsCatgoryListPage" },
  toGoodsFreightAdd: { page: "GoodsEditFreightAddPage" },
  toGoodsFreightSelect: { page: "GoodsFreightSelectList" },
  toGoodsManage: { page: "GoodsManageList" },
  toGoodsSupplyList: { page: "GoodsSupplyListPage" },
  // Goods posters and notices
  showGoodsPosterList: { page: "GoodsPosterListPage" },
  toGoodsNoticePublish: { page: "GoodsNoticePublish" },
  // Activity prices
  toActivePriceDetail: { page: "GoodsSpeceActivePriceDetailPage" },
  toActivePriceEdit: { page: "GoodsSpeceActivePriceEditPage" },
  toActivePriceList: { page: "GoodsActivePriceListPage" },
  toActivePriceRecords: { page: "GoodsActivePriceRecordsPage" },
  // AI copy writer
  toGoodsAiCopy: { page: "GoodsAiCopyPage" },
  toGoodsAiHistory: { page: "GoodsAiHistoryPage" },
  toGoodsAiWrite: { page: "GoodsAiWritePage" },
  // Order creation and payment
  toOrderCouponBottomSheet: { page: "OrderCouponListBottomSheet" },
  toOrderCreate: { page: "OrderCreatePage" },
  toOrderTumoHelp: { page: "OrderTumoHelpPage" },
  toOrderTumoLogs: { page: "OrderTumoLogsPage" },
  toOrderPayResult: { page: "OrderPayResultPage" },
  toOrderPayment: { page: "OrderCreatePaymentPage" },
  toOrderShareType: { page: "OrderPayShareTypePage" },
  // Order detail and fulfilment
  toOrderDetail: { page: "OrderListDetailPage" },
  toOrderDetailCart: { page: "OrderCartDetailPage" },
  toOrderEditAddr: { page: "OrderEditAddrPage" },
  toOrderEidtWaybill: { page: "OrderEditWaybillPage" },
  toOrderLogisticsIntracity: { page: "OrderLogisticsIntracityPage" },
  toOrderLogisticsTrack: { page: "OrderLogisticsTrackPage" },
  // Order after-sales
  toOrderAfterSalesAssistant: { page: "OrderAfterSalesAssistantPage" },
  toOrderComplaint: { page: "OrderComplaintEditPage" },
  toOrderComplaintDetail: { page: "OrderComplaintDetailPage" },
  toOrderComplaintList: { page: "OrderComplaintListPage" },
  toOrderDetailAdvance: { page: "OrderAdvancePayPage" },
  toOrderDetailAfter: { page: "OrderRefundApplyPage" },
  toOrderEditAdvance: { page: "OrderEditAdvancePage" },
  toOrderEidtNotice: { page: "OrderEditNoticePage" },
  toOrderEval: { page: "OrderEvalPage" },
  toOrderEvalDetail: { page: "OrderEvalDetailPage" },
  toOrderRefundLog: { page: "OrderRefundLogPage" },
  // Order lists
  toOrderAll: { page: "OrderListAllPage" },
  toOrderRefund: { page: "OrderListRefundPage" },
  toOrderSend: { page: "OrderListSendPage" },
  toOrderWait: { page: "OrderListWaitPage" },
  toRedPackets: { page: "OrderRedPacketItemsPage" },
  // Batch delivery export and import
  toExportFilePreview: { page: "OrderBatchExportFilePreviewPage" },
  toOrderBatchDeliverExport: { page: "OrderBatchDeliverExportPage" },
  toOrderBatchExportSuccess: { page: "OrderBatchExportSuccessPage" },
  toOrderBatchImportLogs: { page: "OrderBatchImportLogsPage" },
  toOrderBatchImportSuccess: { page: "OrderBatchImportSuccessPage" },
  toOrderBatchImportWait: { page: "OrderBatchImportWaitPage" },
  toOrderExportFieldsTpl: { page: "OrderBatchDeliverExportFieldsTplPage" },
  toOrderExportLogs: { page: "OrderBatchExportLogsPage" },
  // Shop front and cart
  showShopCart: { page: "ShopCartPanelPage" },
  toShopPage: { page: "ShopIndexPage" },
  // Shop settings and posters
  toShopAddOnlineSetting: { page: "ShopAddOnlineSettingPage" },
  toShopNoticeSetting: { page: "ShopNoticeSettingPage" },
  toShopPosterList: { page: "ShopPosterListPage" },
  // Home tab
  toHomePagePreView: { page: "HomeViewPage", flag: false },
  toHomePageView: { page: "HomeViewPage", flag: true },
  toHomeSearchView: { page: "HomeGoodsSearch" },
  toHomeSetting: { page: "HomeSettingPage" },
  toHomeSettingComponents: { page: "HomeSettingComponentsPage" },
  toHomeSettingComponentsSet: { page: "HomeSettingComponentsSetPage" },
  toHomeSettingNotice: { page: "HomeSettingNoticePage" },
  toHomeSettingQuick: { page: "HomeSettingQuickPage" },
  // Guild creation
  toGroupCreate: { page: "GroupCreatePage" },
  toGroupCreateHelp: { page: "GroupCreateHelpPage" },
  // Customer management
  toCustEvaluateList: { page: "CustEvaluateListPage" },
  toCustManage: { page: "CustManageIndexPage" },
  toCustMemberLevelDetail: { page: "CustMemberLevelDetailPage" },
  toCustUserDetail: { page: "CustUserDetailPage" },
  // User centre and settings
  toAccountSecurity: { page: "UserAccountSecurityPage" },
  toChangePassword: { page: "UserChangePasswordPage" },
  toFriendPermissionsPage: { page: "FriendPermissionsPage" },
  toUserComplaintSubmit: { page: "UserComplaintSubmitPage" },
  toUserFeedbackAddPage: { page: "UserFeedbackAddPage" },
  toUserFeedbackHelpPage: { page: "UserFeedbackHelpPage" },
  toUserFeedbackSuccessPage: { page: "UserFeedbackSuccessPage" },
  toUserIndexPage: { page: "UserIndexPage" },
  toUserRegisterIntroduce: { page: "UserRegisterIntroducePage" },
  toUserRegisterWelcome: { page: "UserRegisterWelcomePage" },
  toUserSettingGeneral: { page: "UserSettingGeneralPage" },
  toUserSettingHelp: { page: "UserSettingHelpPage" },
  toUserSettingInvite: { page: "UserSettingInvitePage" },
  toUserSettingOrder: { page: "UserSettingOrderPage" },
  toUserSettingPage: { page: "UserSettingPage", flag: true },
  toUserSettingPay: { page: "UserSettingPayPage" },
  toUserSettingSeller: { page: "UserSettingSellerPage" },
  toUserSettingSellerContent: { page: "UserSettingSellerContentPage" },
  toUserSettingSystem: { page: "UserSettingSystemPage" },
  // Seller and supplier cards
  toSellerLevelAchievement: { page: "UserSellerLevelAchievementPage" },
  toSellerLevelHelp: { page: "UserSellerLevelHelpPage" },
  toSellerLevelPreview: { page: "UserSellerLevelPreviewPage" },
  toSellerLevelShare: { page: "UserSellerLevelSharePage" },
  toSupplyCard: { page: "UserSupplyCardListPage" },
  toSupplyDescContent: { page: "UserSupplyDescContentPage" },
  toSupplyLevelContent: { page: "UserSupplyLevelShareContent" },
  toSupplyLevelHelp: { page: "UserSupplyLevelHelpPage" },
  toSupplyLevelShare: { page: "UserSupplyLevelSharePage" },
  // Tribe feed
  toTribeAddressBook: { page: "TribeAddressBook" },
  toTribeCommentBottomSheet: { page: "TribeCommentBottomSheet" },
  toTribeContentImageVideo: { page: "TribeContentImageVideo" },
  toTribeContentNote: { page: "TribeContentNote" },
  toTribeFilterView: { page: "TribeFilterView" },
  toTribeHome: { page: "TribeHomePage", extraModel: true },
  toTribeInfoMaterial: { page: "TribeInfoMaterialPage" },
  toTribeInfoMessage: { page: "TribeInfoMessagePage" },
  toTribeInfoNote: { page: "TribeInfoNotePage" },
  toTribeInfoVideo: { page: "TribeInfoVideoPage" },
  toTribeMessageList: { page: "TribeMessageListPage" },
  toTribeUserBlackList: { page: "TribeUserBlackListPage" },
  toTribeUserList: { page: "TribeUserListPage" },
  toTribeVideoItems: { page: "TribeInfoVideosPage" },
  // Alliances
  toTribeLeagueAuthPage: { page: "TribeLeagueAuthPage" },
  toTribeLeagueDetailMorePage: { page: "TribeLeagueDetailMorePage" },
  toTribeLeagueDetailPage: { page: "TribeLeagueDetailPage" },
  toTribeLeagueHelpPage: { page: "TribeLeagueHelpPage" },
  toTribeLeagueListPage: { page: "TribeLeagueListPage" },
  toTribeLeagueLogsPage: { page: "TribeLeagueLogsPage" },
  toTribeLeagueUserDetailPage: { page: "TribeLeagueUserDetailPage" },
  toTribeLeagueUsersPage: { page: "TribeLeagueUsersPage" },
  // Coupons
  toCouponAddCreate: { page: "CouponAddCreatePage" },
  toCouponAddCreateFinish: { page: "CouponAddCreateFinishPage" },
  toCouponAddCreateLimit: { page: "CouponAddCreateLimitPage" },
  toCouponDetailGet: { page: "CouponDetailGetPage" },
  toCouponList: { page: "CouponListIndexPage" },
  toCouponListOver: { page: "CouponListOverPage" },
  toCouponListSupply: { page: "CouponListSupplyPage" },
  // Lotteries
  toLotteryCreateAdd: { page: "LotteryCreateAddPage" },
  toLotteryDetailIndex: { page: "LotteryDetailIndexPage" },
  toLotteryHistoryList: { page: "LotteryHistoryListPage" },
  toLotteryList: { page: "LotteryListIndexPage" },
  // Solitaire
  toSolitaireCreateAdd: { page: "SolitaireCreateAddPage" },
  toSolitaireCreateContent: { page: "SolitaireCreateContent" },
  toSolitaireDetail: { page: "SolitaireDetailIndexPage" },
  toSolitaireDetailExportSuccess: { page: "SolitaireDetailExportSuccessPage" },
  toSolitaireList: { page: "SolitaireListIndexPage" },
} as const satisfies Record<string, EntryRow>;

export type EntryName = keyof typeof entryTable;

/** The entry names in table order. */
export const entryNames: readonly EntryName[] = Object.freeze(Object.keys(entryTable) as EntryName[]);

/** Entry name → its page, loaded on demand. Only the pages that this build contains. */
export const pages = {
  main: () => import("@/pages/main/home_test").then((m) => m.HomeTestApp),
  toMainPage: () => import("@/pages/main").then((m) => m.MainViewPage),
  toHomePageView: () => import("@/pages/home/table_view").then((m) => m.HomeReleasePage),
  toHomePagePreView: () => import("@/pages/home/table_view").then((m) => m.HomePreviewPage),
  toHomeSearchView: () => import("@/pages/home/search").then((m) => m.HomeGoodsSearch),
  toUserRegisterIntroduce: () =>
    import("@/pages/user/register/introduce").then((m) => m.UserRegisterIntroducePage),
  toUserRegisterWelcome: () => import("@/pages/user/register/welcome").then((m) => m.UserRegisterWelcomePage),
  toPreviewMedia: () => import("@/pages/comm/preview_media").then((m) => m.PreviewMediaPage),
  toGoodsInfo: () => import("@/pages/goods/detail").then((m) => m.GoodsDetailIndexPage),
  toOrderCreate: () => import("@/pages/order/create").then((m) => m.OrderCreatePage),
  toOrderCouponBottomSheet: () =>
    import("@/pages/order/coupon/list").then((m) => m.OrderCouponListBottomSheet),
  toGoodsEditBind: () => import("@/pages/goods/edit/bind").then((m) => m.GoodsEditBindPage),
  toGoodsEditBindPrice: () => import("@/pages/goods/edit/bind/price").then((m) => m.GoodsEditBindPricePage),
  showGoodsPosterList: () => import("@/pages/goods/poster/list").then((m) => m.GoodsPosterListPage),
  toGoodsAiWrite: () => import("@/pages/goods/ai/write").then((m) => m.GoodsAiWritePage),
  toGoodsAiHistory: () => import("@/pages/goods/ai/history").then((m) => m.GoodsAiHistoryPage),
  toGoodsAiCopy: () => import("@/pages/goods/ai/copy").then((m) => m.GoodsAiCopyPage),
  showGoodsPurchasePanel: () => import("@/pages/goods/purchase").then((m) => m.GoodsSelectPurchasePanelPage),
  toGoodsSpeceBarcode: () =>
    import("@/pages/goods/edit/draft/spece_barcode").then((m) => m.GoodsDraftSpeceBarcodePage),
  toGoodsCatgoryList: () => import("@/pages/goods/catgory/list").then((m) => m.GoodsCatgoryListPage),
  toGoodsFreightSelect: () =>
    import("@/pages/goods/edit/manage/freight").then((m) => m.GoodsFreightSelectList),
  toGoodsManage: () => import("@/pages/goods/manage").then((m) => m.GoodsManageList),
  toGoodsBindedGroup: () => import("@/pages/goods/manage/founder_groups").then((m) => m.GoodsBindedGroupPage),
  toGoodsSupplyList: () => import("@/pages/goods/manage/supply_list").then((m) => m.GoodsSupplyListPage),
  toGoodsBindedFounder: () =>
    import("@/pages/goods/manage/founder_detail").then((m) => m.GoodsBindedFounderPage),
  toGoodsBindVerifications: () =>
    import("@/pages/goods/edit/more/bind_verifications").then((m) => m.GoodsBindVerificationsPage),
  toGoodsBindAudit: () => import("@/pages/goods/edit/more/bind_audit").then((m) => m.GoodsBindAuditPage),
  toOrderPayResult: () => import("@/pages/order/pay/result").then((m) => m.OrderPayResultPage),
  toOrderDetail: () => import("@/pages/order/detail").then((m) => m.OrderListDetailPage),
  toOrderEditAddr: () => import("@/pages/order/detail/address").then((m) => m.OrderEditAddrPage),
  toOrderEidtWaybill: () => import("@/pages/order/detail/waybill").then((m) => m.OrderEditWaybillPage),
  toOrderDetailAfter: () => import("@/pages/order/detail/refund_apply").then((m) => m.OrderRefundApplyPage),
  toOrderDetailAdvance: () => import("@/pages/order/detail/advance").then((m) => m.OrderAdvancePayPage),
  toOrderEditAdvance: () => import("@/pages/order/detail/edit_advance").then((m) => m.OrderEditAdvancePage),
  toOrderRefundLog: () => import("@/pages/order/detail/refund_log").then((m) => m.OrderRefundLogPage),
  toOrderEval: () => import("@/pages/order/detail/eval").then((m) => m.OrderEvalPage),
  toOrderEvalDetail: () => import("@/pages/order/detail/eval_detail").then((m) => m.OrderEvalDetailPage),
  toOrderDetailCart: () => import("@/pages/order/detail/cart").then((m) => m.OrderCartDetailPage),
  toOrderLogisticsIntracity: () =>
    import("@/pages/order/logistics/intracity").then((m) => m.OrderLogisticsIntracityPage),
  toOrderLogisticsTrack: () => import("@/pages/order/logistics/track").then((m) => m.OrderLogisticsTrackPage),
  toOrderEidtNotice: () => import("@/pages/order/notice").then((m) => m.OrderEditNoticePage),
  toOrderShareType: () => import("@/pages/order/pay/share_type").then((m) => m.OrderPayShareTypePage),
  toOrderTumoHelp: () => import("@/pages/order/tumo/help").then((m) => m.OrderTumoHelpPage),
  toOrderTumoLogs: () => import("@/pages/order/tumo/logs").then((m) => m.OrderTumoLogsPage),
  toGoodsBindSyncFee: () =>
    import("@/pages/goods/edit/bind/switch_setting").then((m) => m.GoodsEditBindSyncFeePage),
  toGoodsBindAutoUnbind: () =>
    import("@/pages/goods/edit/bind/switch_setting").then((m) => m.GoodsEditBindAutoUnbindPage),
  toGoodsBindCustom: () => import("@/pages/goods/edit/bind/custom").then((m) => m.GoodsEditBindCustomPage),
  toGoodsSettingMoreBind: () =>
    import("@/pages/goods/edit/bind/setting_more").then((m) => m.GoodsEditBindSettingMorePage),
  toGoodsMemberVisible: () =>
    import("@/pages/goods/edit/more/member_visible").then((m) => m.GoodsMemberVisiblePage),
  toGoodsCustomVisible: () =>
    import("@/pages/goods/edit/more/custom_visible").then((m) => m.GoodsCustomVisiblePage),
  toGoodsBindHelp: () => import("@/pages/goods/edit/more/help").then((m) => m.GoodsBindHelpPage),
  toGoodsFreightAdd: () => import("@/pages/goods/edit/freight/add").then((m) => m.GoodsEditFreightAddPage),
  toGoodsCatgoryDetail: () => import("@/pages/goods/catgory/detail").then((m) => m.GoodsCatgoryDetailPage),
  toOrderPayment: () => import("@/pages/order/payment").then((m) => m.OrderCreatePaymentPage),
  toGoodsBindVisible: () =>
    import("@/pages/goods/edit/more/bind_visible").then((m) => m.GoodsBindVisiblePage),
  toGoodsNoticePublish: () => import("@/pages/goods/notice/publish").then((m) => m.GoodsNoticePublish),
  toGoodsSettingMoreSelf: () =>
    import("@/pages/goods/edit/self/setting_more").then((m) => m.GoodsEditSelfSettingMorePage),
  toGoodsSelfShare: () => import("@/pages/goods/edit/self/share").then((m) => m.GoodsEditSelfSharePage),
  toGoodsEditContent: () => import("@/pages/goods/edit/content/edit").then((m) => m.GoodsEditContentInfo),
  toGoodsPreviewContent: () =>
    import("@/pages/goods/edit/content/preview").then((m) => m.GoodsEditContentInfoPreview),
  toGoodsDraftList: () => import("@/pages/goods/edit/draft/list").then((m) => m.GoodsDraftList),
  toGoodsDraftDetail: () => import("@/pages/goods/edit/draft/detail").then((m) => m.GoodsEditDraftDetail),
  toCustEvaluateList: () => import("@/pages/cust/evaluate").then((m) => m.CustEvaluateListPage),
  toCustUserDetail: () => import("@/pages/cust/user").then((m) => m.CustUserDetailPage),
  toCustManage: () => import("@/pages/cust/manage").then((m) => m.CustManageIndexPage),
  toCustMemberLevelDetail: () =>
    import("@/pages/cust/member/level_detail").then((m) => m.CustMemberLevelDetailPage),
  toActivePriceRecords: () =>
    import("@/pages/goods/acprice/records").then((m) => m.GoodsActivePriceRecordsPage),
  toActivePriceList: () => import("@/pages/goods/acprice/list").then((m) => m.GoodsActivePriceListPage),
  toActivePriceDetail: () =>
    import("@/pages/goods/acprice/detail").then((m) => m.GoodsSpeceActivePriceDetailPage),
  toActivePriceEdit: () => import("@/pages/goods/acprice/edit").then((m) => m.GoodsSpeceActivePriceEditPage),
  toGoodsEditSelf: () => import("@/pages/goods/edit/self/editor").then((m) => m.GoodsEditSelfPage),
  toGroupCreate: () => import("@/pages/group/create").then((m) => m.GroupCreatePage),
  toGroupCreateHelp: () => import("@/pages/group/create/help").then((m) => m.GroupCreateHelpPage),
  toOrderBatchExportSuccess: () =>
    import("@/pages/order/batch/export_success").then((m) => m.OrderBatchExportSuccessPage),
  toOrderExportLogs: () => import("@/pages/order/batch/export_logs").then((m) => m.OrderBatchExportLogsPage),
  toOrderBatchDeliverExport: () =>
    import("@/pages/order/batch/deliver_export").then((m) => m.OrderBatchDeliverExportPage),
  toOrderExportFieldsTpl: () =>
    import("@/pages/order/batch/export_fields_tpl").then((m) => m.OrderBatchDeliverExportFieldsTplPage),
  toExportFilePreview: () =>
    import("@/pages/order/batch/export_file_preview").then((m) => m.OrderBatchExportFilePreviewPage),
  toOrderComplaint: () => import("@/pages/order/complaint/edit").then((m) => m.OrderComplaintEditPage),
  toOrderComplaintDetail: () =>
    import("@/pages/order/complaint/detail").then((m) => m.OrderComplaintDetailPage),
  toOrderComplaintList: () => import("@/pages/order/complaint/list").then((m) => m.OrderComplaintListPage),
  toRedPackets: () => import("@/pages/order/redpacket").then((m) => m.OrderRedPacketItemsPage),
  toOrderAfterSalesAssistant: () => import("@/pages/order/after").then((m) => m.OrderAfterSalesAssistantPage),
  toOrderBatchImportSuccess: () =>
    import("@/pages/order/batch/import_success").then((m) => m.OrderBatchImportSuccessPage),
  toOrderBatchImportLogs: () =>
    import("@/pages/order/batch/import_logs").then((m) => m.OrderBatchImportLogsPage),
  toOrderBatchImportWait: () =>
    import("@/pages/order/batch/import_wait").then((m) => m.OrderBatchImportWaitPage),
  toTribeLeagueListPage: () => import("@/pages/tribe/league/list").then((m) => m.TribeLeagueListPage),
  toTribeLeagueAuthPage: () => import("@/pages/tribe/league/auth").then((m) => m.TribeLeagueAuthPage),
  toTribeLeagueLogsPage: () => import("@/pages/tribe/league/logs").then((m) => m.TribeLeagueLogsPage),
  toTribeLeagueHelpPage: () => import("@/pages/tribe/league/help").then((m) => m.TribeLeagueHelpPage),
  toTribeCommentBottomSheet: () => import("@/pages/tribe/comment").then((m) => m.TribeCommentBottomSheet),
  toTribeInfoMaterial: () => import("@/pages/tribe/info/material").then((m) => m.TribeInfoMaterialPage),
  toTribeInfoNote: () => import("@/pages/tribe/info/note").then((m) => m.TribeInfoNotePage),
  toTribeHome: () => import("@/pages/tribe/home").then((m) => m.TribeHomePage),
  toTribeFilterView: () => import("@/pages/tribe/filter").then((m) => m.TribeFilterViewPage),
  toTribeInfoVideo: () => import("@/pages/tribe/info/video").then((m) => m.TribeInfoVideoPage),
  toTribeVideoItems: () =>
    import("@/pages/tribe/info/video/tribe_info_videos_page").then((m) => m.TribeInfoVideosPage),
  toTribeUserBlackList: () => import("@/pages/tribe/black").then((m) => m.TribeUserBlackListPage),
  toTribeAddressBook: () => import("@/pages/tribe/address_book").then((m) => m.TribeAddressBook),
  toTribeMessageList: () => import("@/pages/tribe/message").then((m) => m.TribeMessageListPage),
  toTribeInfoMessage: () => import("@/pages/tribe/info/message").then((m) => m.TribeInfoMessagePage),
  toTribeUserList: () => import("@/pages/tribe/user").then((m) => m.TribeUserListPage),
  toShopPage: () => import("@/pages/shop/page").then((m) => m.ShopIndexPage),
  toShopNoticeSetting: () => import("@/pages/shop/notice").then((m) => m.ShopNoticeSettingPage),
  toShopAddOnlineSetting: () => import("@/pages/shop/add/online").then((m) => m.ShopAddOnlineSettingPage),
  toUserSettingPay: () => import("@/pages/user/setting/pay").then((m) => m.UserSettingPayPage),
  toUserSettingOrder: () => import("@/pages/user/setting/order").then((m) => m.UserSettingOrderPage),
  toUserSettingSystem: () => import("@/pages/user/setting/system").then((m) => m.UserSettingSystemPage),
  toUserSettingGeneral: () => import("@/pages/user/setting/general").then((m) => m.UserSettingGeneralPage),
  toUserSettingSeller: () => import("@/pages/user/setting/seller").then((m) => m.UserSettingSellerPage),
  toSolitaireCreateAdd: () => import("@/pages/solitaire/create").then((m) => m.SolitaireCreateAddPage),
  toSolitaireCreateContent: () =>
    import("@/pages/solitaire/create/content").then((m) => m.SolitaireCreateContent),
  toUserSettingSellerContent: () =>
    import("@/pages/user/setting/seller_content").then((m) => m.UserSettingSellerContentPage),
  toOrderWait: () => import("@/pages/order/list/wait").then((m) => m.OrderListWaitPage),
  toOrderSend: () => import("@/pages/order/list/send").then((m) => m.OrderListSendPage),
  showShopCart: () => import("@/pages/shop/cart").then((m) => m.ShopCartPanelPage),
  toSolitaireDetail: () => import("@/pages/solitaire/detail").then((m) => m.SolitaireDetailIndexPage),
  toShopPosterList: () => import("@/pages/shop/poster").then((m) => m.ShopPosterListPage),
  toHomeSettingComponents: () =>
    import("@/pages/home/setting/components").then((m) => m.HomeSettingComponentsPage),
  toHomeSettingComponentsSet: () =>
    import("@/pages/home/setting/components_set").then((m) => m.HomeSettingComponentsSetPage),
  toHomeSetting: () => import("@/pages/home/setting/page").then((m) => m.HomeSettingPage),
  toHomeSettingNotice: () => import("@/pages/home/setting/notice").then((m) => m.HomeSettingNoticePage),
  toHomeSettingQuick: () => import("@/pages/home/setting/quick").then((m) => m.HomeSettingQuickPage),
  toUserFeedbackAddPage: () => import("@/pages/user/feedback/add").then((m) => m.UserFeedbackAddPage),
  toUserFeedbackHelpPage: () => import("@/pages/user/feedback/help").then((m) => m.UserFeedbackHelpPage),
  toUserFeedbackSuccessPage: () =>
    import("@/pages/user/feedback/success").then((m) => m.UserFeedbackSuccessPage),
  toUserSettingHelp: () => import("@/pages/user/setting/help").then((m) => m.UserSettingHelpPage),
  toUserSettingInvite: () => import("@/pages/user/setting/invite").then((m) => m.UserSettingInvitePage),
  toOrderAll: () => import("@/pages/order/list/all").then((m) => m.OrderListAllPage),
  toOrderRefund: () => import("@/pages/order/list/refund").then((m) => m.OrderListRefundPage),
  toAccountSecurity: () => import("@/pages/user/account/security").then((m) => m.UserAccountSecurityPage),
  toChangePassword: () => import("@/pages/user/change_password").then((m) => m.UserChangePasswordPage),
  toUserComplaintSubmit: () => import("@/pages/user/complaint/submit").then((m) => m.UserComplaintSubmitPage),
  toUserIndexPage: () => import("@/pages/user/index").then((m) => m.UserIndexPage),
  toFriendPermissionsPage: () =>
    import("@/pages/user/friend_permissions").then((m) => m.FriendPermissionsPage),
  toTribeLeagueDetailPage: () => import("@/pages/tribe/league/detail").then((m) => m.TribeLeagueDetailPage),
  toSellerLevelAchievement: () =>
    import("@/pages/user/seller_share/achievement").then((m) => m.UserSellerLevelAchievementPage),
  toSellerLevelHelp: () =>
    import("@/pages/user/seller_share/level_help").then((m) => m.UserSellerLevelHelpPage),
  toSellerLevelShare: () =>
    import("@/pages/user/seller_share/level_share").then((m) => m.UserSellerLevelSharePage),
  toSellerLevelPreview: () =>
    import("@/pages/user/seller_share/level_preview").then((m) => m.UserSellerLevelPreviewPage),
  toTribeLeagueDetailMorePage: () =>
    import("@/pages/tribe/league/detail_more").then((m) => m.TribeLeagueDetailMorePage),
  toTribeLeagueUsersPage: () => import("@/pages/tribe/league/users").then((m) => m.TribeLeagueUsersPage),
  toTribeLeagueUserDetailPage: () =>
    import("@/pages/tribe/league/user_detail").then((m) => m.TribeLeagueUserDetailPage),
  toTribeContentNote: () => import("@/pages/tribe/content/note").then((m) => m.TribeContentNotePage),
  toTribeContentImageVideo: () =>
    import("@/pages/tribe/content/image_video").then((m) => m.TribeContentImageVideoPage),
  toSupplyCard: () => import("@/pages/user/supply_card/page").then((m) => m.UserSupplyCardListPage),
  toSupplyLevelHelp: () =>
    import("@/pages/user/supply_share/level_help").then((m) => m.UserSupplyLevelHelpPage),
  toSupplyDescContent: () =>
    import("@/pages/user/supply_share/desc_content").then((m) => m.UserSupplyDescContentPage),
  toSupplyLevelContent: () =>
    import("@/pages/user/supply_share/content").then((m) => m.UserSupplyLevelShareContent),
  toSupplyLevelShare: () =>
    import("@/pages/user/supply_share/level_share").then((m) => m.UserSupplyLevelSharePage),
  toUserSettingPage: () => import("@/pages/user/mine").then((m) => m.UserSettingPage),
  toCouponAddCreate: () => import("@/pages/coupon/add/create").then((m) => m.CouponAddCreatePage),
  toLotteryCreateAdd: () => import("@/pages/lottery/create/add").then((m) => m.LotteryCreateAddPage),
  toCouponAddCreateLimit: () =>
    import("@/pages/coupon/add/create_limit").then((m) => m.CouponAddCreateLimitPage),
  toCouponAddCreateFinish: () =>
    import("@/pages/coupon/add/create_finish").then((m) => m.CouponAddCreateFinishPage),
  toLotteryList: () => import("@/pages/lottery/list").then((m) => m.LotteryListIndexPage),
  toLotteryHistoryList: () => import("@/pages/lottery/history").then((m) => m.LotteryHistoryListPage),
  toLotteryDetailIndex: () => import("@/pages/lottery/detail").then((m) => m.LotteryDetailIndexPage),
  toCouponDetailGet: () => import("@/pages/coupon/detail/get").then((m) => m.CouponDetailGetPage),
  toCouponList: () => import("@/pages/coupon/list").then((m) => m.CouponListIndexPage),
  toCouponListOver: () => import("@/pages/coupon/list/over").then((m) => m.CouponListOverPage),
  toCouponListSupply: () => import("@/pages/coupon/list/supply").then((m) => m.CouponListSupplyPage),
  toSolitaireList: () => import("@/pages/solitaire/list").then((m) => m.SolitaireListIndexPage),
  toSolitaireDetailExportSuccess: () =>
    import("@/pages/solitaire/detail/export_success").then((m) => m.SolitaireDetailExportSuccessPage),
} satisfies Partial<Record<EntryName | "main", PageLoader>>;

type FirstCallsLoader = () => Promise<FirstCallsPlan>;

/**
 * Entry name → the first queries its screen sends and how their variables come from "load",
 * loaded with the page: start-up sends them while the page's code is on its way, and the page
 * takes those calls over when it sends the same queries.
 */
export const firstCalls = {
  toGoodsInfo: () =>
    import("@/pages/goods/detail/goods_detail_first_calls").then((m) => m.goodsDetailFirstCalls),
  toOrderCreate: () =>
    import("@/pages/order/create/order_create_first_calls").then((m) => m.orderCreateFirstCalls),
  toGoodsManage: () => import("@/pages/goods/manage/manage_first_calls").then((m) => m.goodsManageFirstCalls),
} satisfies Partial<Record<keyof typeof pages, FirstCallsLoader>>;

/** The extra root model of the entries that have one. */
const extraModels: Partial<Record<EntryName, () => ChangeNotifier>> = {
  toMainPage: () => new TribeListModel(),
  toTribeHome: () => new TribeListModel(),
};

function hasPage(name: string): name is keyof typeof pages {
  return Object.hasOwn(pages, name);
}

/** Whether each entry's page is in this build (the dev host greys out the others). */
export const entryAvailability: Readonly<Record<EntryName, boolean>> = Object.freeze(
  Object.fromEntries(entryNames.map((n) => [n, hasPage(n)])) as Record<EntryName, boolean>,
);

export function isEntryAvailable(name: string): boolean {
  return Object.hasOwn(entryAvailability, name) && entryAvailability[name as EntryName];
}

/** The entries whose page is not in this build yet. */
export const unavailableEntryNames: readonly EntryName[] = Object.freeze(
  entryNames.filter((n) => !entryAvailability[n]),
);

async function loadPage(load: PageLoader): Promise<ComponentType | null> {
  try {
    return await load();
  } catch (e) {
    reportStartupFailure(e);
    return null;
  }
}

/**
 * An entry that starts `page` through the usual start-up, with an optional extra root model: the
 * shared objects are set up as soon as the start-up code is there, the page's first queries (its
 * `firstCalls`) are sent then, and the page renders once its code has come.
 */
export function byHome(
  load: PageLoader,
  changeModel?: () => ChangeNotifier,
  firstCallsOf?: FirstCallsLoader,
): EntryPoint {
  return async (args) => {
    const plan = firstCallsOf?.().catch(() => null) ?? null;
    const pageLoad = loadPage(load);
    const m = await startup();
    const shared = m.startQmApp(args, { changeModel: changeModel?.() ?? null });
    if (shared !== null && plan !== null) m.sendFirstCalls(plan);
    const page = await pageLoad;
    if (shared === null) return;
    // A page whose chunk did not arrive shows the failure with "重试", which asks for it again.
    m.renderQmApp(m.screenElement(page, load), shared);
  };
}

/** Starting an entry whose page this build does not contain. */
export class EntryNotAvailableError extends Error {
  override name = "EntryNotAvailableError";
}

function notAvailable(name: EntryName): EntryPoint {
  return async () => {
    const row: EntryRow = entryTable[name];
    reportStartupFailure(
      new EntryNotAvailableError(`entry point "${name}" (${row.page}) is not available in this build`),
    );
  };
}

// ---- the entry functions ---------------------------------------------------------

/** The demo: starts `HomeTestApp` directly. */
export const main: EntryPoint = async (args) => {
  const [m, page] = await Promise.all([startup(), loadPage(pages.main)]);
  if (page === null) return;
  m.runQmApp(createElement(page), args);
};

function entryFor(name: EntryName): EntryPoint {
  if (!hasPage(name)) return notAvailable(name);
  return byHome(
    pages[name],
    extraModels[name],
    (firstCalls as Partial<Record<EntryName, FirstCallsLoader>>)[name],
  );
}

/** Every entry the host can start, by its exact name. */
export const entryPoints: Readonly<Record<string, EntryPoint>> = Object.freeze({
  main,
  ...(Object.fromEntries(entryNames.map((n) => [n, entryFor(n)])) as Record<EntryName, EntryPoint>),
});

export class UnknownEntryPointError extends Error {
  override name = "UnknownEntryPointError";
}

let started = false;

/**
 * The host's start call. An unknown name, an entry that is not in this build,
 * or a second start of the same view, starts nothing and is reported to the
 * host. Never throws.
 */
export function startEntryPoint(name: string, args: unknown): void {
  if (started) {
    reportStartupFailure(new Error("this view was already started"));
    return;
  }
  const entry = typeof name === "string" && Object.hasOwn(entryPoints, name) ? entryPoints[name] : undefined;
  if (entry === undefined) {
    reportStartupFailure(new UnknownEntryPointError(`unknown entry point "${clipText(String(name))}"`));
    return;
  }
  started = true;
  entry(args).catch((e: unknown) => reportStartupFailure(e));
}

/** Tests: allow another start in the same process. */
export function resetEntryPointsForTesting(): void {
  started = false;
}
