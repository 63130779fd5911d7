// What the benches and the size check wait for: navigation start → the first screen that
// shows the host's or the server's data, for each entry with a page.
import type { Frame, Page } from "playwright-core";
import { SAMPLE_GOODS_ID } from "../../devhost/mock_ext/goods/goods_detail";

export interface FirstScreen {
  /** The "load" arguments; absent: the dev host's sample arguments of the entry. */
  readonly args?: unknown;
  /** Present once the entry's first data screen is drawn (not while it loads, nor on a failure). */
  readonly ready: string;
}

/**
 * Every entry with a page (the `pages` table of src/main.ts), with what its first data screen
 * shows: the element that the first answer it waits for (or its "load" arguments, where it
 * asks the server nothing first) puts on the screen.
 */
export const FIRST_SCREENS: Readonly<Record<string, FirstScreen>> = {
  main: { ready: '[data-page="one"]' },
  toMainPage: { ready: '[data-main-page="ready"]' },
  toPreviewMedia: {
    args: { paths: ["http://127.0.0.1:9/a.jpg", "http://127.0.0.1:9/b.jpg"], index: 0 },
    ready: "[data-pic-swiper]",
  },
  toGoodsInfo: { ready: "[data-goods-detail]" },
  toOrderCreate: { ready: "[data-order-create] [data-goods]" },
  toOrderCouponBottomSheet: { ready: "[data-empty-view]" },
  toGoodsEditBind: { ready: "[data-bind-page]" },
  toGoodsEditBindPrice: { ready: "[data-bind-price] [data-spec-card]" },
  showGoodsPosterList: { ready: "[data-poster-card]" },
  toGoodsAiWrite: { args: { goodsId: SAMPLE_GOODS_ID }, ready: "[data-ai-write=form]" },
  toGoodsAiHistory: { ready: "[data-history-item]" },
  // A saved text as the history list hands it over.
  toGoodsAiCopy: {
    args: {
      content: JSON.stringify({
        __typename: "TextGenerationType",
        id: "text-sample-1",
        time: { __typename: "TimeType", str: "2025-06-01 10:00" },
        goodsInfo: { __typename: "GoodsType", id: SAMPLE_GOODS_ID, logo: "", name: "五常大米" },
        name: "五常大米",
        traits: "颗粒饱满",
        content: "五常大米，颗粒饱满，蒸出来软糯喷香。",
        type: "种草",
      }),
    },
    ready: "[data-summary=name]",
  },
  showGoodsPurchasePanel: { ready: "[data-spec-items-list]" },
  toGoodsSpeceBarcode: { ready: "[data-barcode-card]" },
  toGoodsCatgoryList: { ready: "[data-category-list] [data-category]" },
  toGoodsFreightSelect: { ready: "[data-freight-item]" },
  toGoodsManage: { ready: "[data-goods-item]" },
  toGoodsBindedGroup: { ready: "[data-group]" },
  toGoodsSupplyList: { ready: "[data-supplier]" },
  toGoodsBindedFounder: { ready: "[data-founder-name]" },
  toGoodsBindVerifications: { ready: "[data-bind-request]" },
  toGoodsBindAudit: { ready: "[data-audit-option]" },
  toOrderPayResult: { ready: "[data-pay-result]" },
  toOrderDetail: { ready: "[data-order-detail] [data-goods-card]" },
  toOrderEditAddr: { ready: "[data-edit-addr] [data-old-address]" },
  toOrderEidtWaybill: { ready: "[data-waybill-page] [data-slot=receiver]" },
  toOrderDetailAfter: { ready: "[data-refund-apply] [data-goods-card]" },
  toOrderDetailAdvance: { ready: "[data-advance] [data-advance-request]" },
  toOrderEditAdvance: { ready: "[data-edit-advance] [data-slot=reason]" },
  toOrderRefundLog: { ready: "[data-refund-log] [data-log-step]" },
  toOrderEval: { ready: "[data-order-eval] [data-slot=service]" },
  toOrderEvalDetail: { ready: "[data-eval-detail] [data-slot=goods-card]" },
  toOrderDetailCart: { ready: "[data-cart-detail] [data-slot=cart-total]" },
  toOrderLogisticsIntracity: { ready: "[data-intracity] [data-slot=courier]" },
  toOrderLogisticsTrack: { ready: "[data-logistics-track] [data-route-row]" },
  toOrderEidtNotice: { ready: "[data-notice-edit] textarea" },
  toOrderShareType: { ready: "[data-style-card]" },
  toOrderTumoHelp: { ready: "[data-tumo-help]" },
  toOrderTumoLogs: { ready: "[data-tumo-log]" },
  toGoodsBindSyncFee: { ready: "[data-switch-card]" },
  toGoodsBindAutoUnbind: { ready: "[data-switch-card]" },
  toGoodsBindCustom: { ready: "[data-custom-name]" },
  toGoodsSettingMoreBind: { ready: "[data-setting-more] [data-setting-row]" },
  toGoodsMemberVisible: { ready: "[data-visible-section]" },
  toGoodsCustomVisible: { ready: "[data-visible-section]" },
  toGoodsBindHelp: { ready: "[data-bind-help]" },
  toGroupCreate: { ready: "[data-group-create] [data-logo-tile]" },
  toGroupCreateHelp: { ready: "[data-group-create-help] [data-help]" },
  toOrderAfterSalesAssistant: { ready: "[data-after-assistant] [data-rule]" },
  toOrderBatchImportSuccess: { ready: "[data-import-success] [data-order-card]" },
  toOrderBatchImportLogs: { ready: "[data-import-logs] [data-import-log]" },
  toOrderBatchImportWait: { ready: "[data-import-wait] [data-file-area]" },
  toShopPage: { ready: "[data-shop-bar] [data-shop-logo]" },
  toShopNoticeSetting: { ready: "[data-shop-notice] [data-auto-tip-text]" },
  toShopAddOnlineSetting: { ready: "[data-shop-templates] [data-template-card]" },
  toGoodsFreightAdd: { ready: "[data-region-card]" },
  toGoodsCatgoryDetail: { ready: "[data-category-detail]" },
  toOrderPayment: { ready: "[data-order-payment]" },
  toGoodsBindVisible: { ready: "[data-visible-section]" },
  toGoodsNoticePublish: { ready: "[data-notice-publish]" },
  toGoodsSettingMoreSelf: { ready: "[data-setting-more-self]" },
  toGoodsSelfShare: { ready: "[data-share-row]" },
  toGoodsEditContent: { ready: "[data-content-edit] [data-note-embed]" },
  toGoodsPreviewContent: { ready: "[data-content-preview] [data-kind]" },
  toGoodsDraftList: { ready: "[data-draft]" },
  toGoodsDraftDetail: { ready: "[data-draft-detail] [data-spec]" },
  toActivePriceRecords: { ready: "[data-acprice-record]" },
  toCustEvaluateList: { ready: "[data-evaluate-item]" },
  toCustUserDetail: { ready: "[data-order]" },
  toCustManage: { ready: "[data-action]" },
  toCustMemberLevelDetail: { ready: "[data-member]" },
  toActivePriceList: { ready: "[data-acprice-item]" },
  toActivePriceDetail: { ready: "[data-acprice-row]" },
  toActivePriceEdit: { ready: "[data-acprice-row]" },
  toLotteryCreateAdd: { ready: "[data-lottery-section]" },
  toLotteryList: { ready: "[data-lottery-row]" },
  toLotteryHistoryList: { ready: "[data-history-row]" },
  toLotteryDetailIndex: { ready: "[data-lottery-cards] [data-card]" },
  toSolitaireCreateAdd: { ready: "[data-solitaire-create] [data-create-goods]" },
  toSolitaireCreateContent: { ready: "[data-solitaire-content] [data-note-embed]" },
  toGoodsEditSelf: { ready: "[data-self-page]" },
  // The running sample's progress title (the files come after three polls).
  toOrderBatchExportSuccess: { ready: "[data-export-success]" },
  toOrderExportLogs: { ready: "[data-export-log]" },
  toExportFilePreview: { ready: "[data-file-preview] table" },
  toOrderBatchDeliverExport: { ready: "[data-export-goods] [data-export-spec]" },
  toOrderExportFieldsTpl: { ready: "[data-export-fields-tpl] [data-export-field]" },
  toOrderComplaint: { ready: "[data-complaint-edit] [data-complaint-goods-name]:not(:empty)" },
  toOrderComplaintDetail: { ready: "[data-complaint-detail] [data-complaint-course] [data-step]" },
  toOrderComplaintList: { ready: "[data-complaint-row]" },
  toTribeLeagueListPage: { ready: "[data-league-row]" },
  toTribeLeagueAuthPage: { ready: "[data-auth-item]" },
  toTribeLeagueLogsPage: { ready: "[data-log-row]" },
  toTribeLeagueHelpPage: { ready: "[data-help-link]" },
  // The sheet on its emoji panel, as the sample's "load" opens it.
  toTribeCommentBottomSheet: { ready: "[data-comment-sheet] [data-emoji-cell]" },
  toTribeInfoMaterial: { ready: '[data-info-detail="MATERIAL"] [data-mosaic-picture]' },
  toTribeInfoNote: { ready: '[data-info-detail="NOTE"] [data-note-title]' },
  toTribeHome: { ready: "[data-tribe-item] [data-item-action]" },
  toTribeFilterView: { ready: "[data-tribe-filter] [data-filter-kind]" },
  toTribeInfoVideo: { ready: "[data-video-body] [data-video-action]" },
  toTribeVideoItems: { ready: "[data-video-body][data-active] [data-video-action]" },
  toTribeUserBlackList: { ready: "[data-black-user]" },
  toTribeAddressBook: { ready: "[data-address-book] [data-contact]" },
  toTribeMessageList: { ready: "[data-message]" },
  toTribeInfoMessage: { ready: "[data-info-message] [data-info-comments]" },
  toTribeUserList: { ready: "[data-diary-post]" },
  toUserSettingPay: { ready: '[data-setting-page="pay"]' },
  toUserSettingOrder: { ready: '[data-setting-page="order"]' },
  toUserSettingSystem: { ready: '[data-setting-page="system"]' },
  toUserSettingGeneral: { ready: '[data-setting-page="general"]' },
  toUserSettingSeller: { ready: '[data-setting-page="seller"] [data-seller-row="sender"]' },
  // The sample's description with its picture.
  toUserSettingSellerContent: { ready: "[data-seller-content] [data-note-embed]" },
  toUserFeedbackAddPage: { ready: "[data-feedback-add]" },
  // The body drawn from the stored sample draft (the page asks the server nothing before it).
  toCouponAddCreate: { ready: "[data-coupon-add-create] [data-coupon-time]" },
  // The sample coupon's name field over its receiver sections.
  toCouponAddCreateLimit: { ready: '[data-coupon-add-create-limit="edit"] [data-limit-section="customer"]' },
  // The ticket of the stored sample draft over its pay ways.
  toCouponAddCreateFinish: { ready: "[data-coupon-add-create-finish] [data-pay-way]" },
  // The sample coupon's ticket with its terms under the sharing seller.
  toCouponDetailGet: { ready: "[data-coupon-detail-get] [data-coupon-ticket] [data-term]" },
  // The seller's coupons, pinned first, under the supplier pill.
  toCouponList: { ready: "[data-coupon-supply] ~ [data-coupon-rows] [data-coupon-card]" },
  // The first ended coupons, greyed, under the filter and search bar.
  toCouponListOver: { ready: '[data-coupon-over-list] [data-coupon-card][data-look="grey"]' },
  // The suppliers' coupons with the activated one's tag.
  toCouponListSupply: { ready: "[data-coupon-supply-list] [data-synced]" },
  toUserFeedbackHelpPage: { ready: "[data-feedback-help]" },
  toUserFeedbackSuccessPage: { ready: "[data-feedback-success]" },
  toUserSettingPage: { ready: '[data-mine] [data-mine-more] [data-more-item="set"]' },
  toUserSettingHelp: { ready: "[data-setting-help] [data-help-row]" },
  toUserSettingInvite: { ready: "[data-setting-invite]" },
  toAccountSecurity: { ready: '[data-setting-page="security"]' },
  toChangePassword: { ready: "[data-change-password]" },
  toFriendPermissionsPage: { ready: '[data-setting-page="friend"]' },
  toUserIndexPage: { ready: "[data-user-index] [data-user-nickname]" },
  toUserComplaintSubmit: { ready: "[data-user-complaint] [data-complaint-nickname]:not(:empty)" },
  toSellerLevelAchievement: { ready: "[data-achievement-wall] [data-achievement-medal]" },
  toSellerLevelHelp: { ready: "[data-level-help] [data-level-table]" },
  toSellerLevelShare: { ready: "[data-level-share] [data-card-nickname]:not(:empty)" },
  toSellerLevelPreview: { ready: "[data-level-preview] [data-card-nickname]:not(:empty)" },
  // The supplier card's remembered tab with the card's header in its app bar.
  toSupplyCard: { ready: "[data-supply-card] [data-supply-card-body] [data-supply-card-name]:not(:empty)" },
  toSupplyLevelHelp: { ready: "[data-supply-level-help] [data-level-table]" },
  // The description's items with the picture.
  toSupplyDescContent: { ready: '[data-supply-desc-content="items"] [data-kind]' },
  // The stored description with its picture in the editor.
  toSupplyLevelContent: { ready: "[data-supply-content] [data-note-embed]" },
  // The supplier's name over its level, with the first tab's list.
  toSupplyLevelShare: { ready: "[data-supply-level-share] [data-supply-share-name]:not(:empty)" },
  // The goods rows of the home with their details.
  toHomePageView: { ready: '[data-home-table] [data-goods-item][data-details="loaded"]' },
  toHomePagePreView: { ready: '[data-home-table] [data-goods-item][data-details="loaded"]' },
  // The search box once the recommend tags have answered (the history is read on the device).
  toHomeSearchView: { ready: "[data-goods-search-box] [data-recommend-tags]" },
  // The registration pages ask nothing: their first page and its title picture.
  toUserRegisterIntroduce: { ready: '[data-register-page="0"] [data-register-picture]' },
  toUserRegisterWelcome: { ready: "[data-register-welcome] [data-register-picture]" },
  // The first envelopes of the red packet grid.
  toRedPackets: { ready: "[data-red-packets] [data-red-packet]" },
  // The first cards of the order lists.
  toOrderWait: { ready: "[data-order-list=wait] [data-wait-order]" },
  toOrderSend: { ready: "[data-order-list=send] [data-send-order]" },
  toOrderAll: { ready: "[data-order-list=all] [data-order-group]" },
  toOrderRefund: { ready: "[data-order-list=refund] [data-refund-order]" },
  // The seller's cart with its lines and the bottom bar.
  showShopCart: { ready: "[data-shop-cart=done] [data-cart-goods] [data-spec-row]" },
  toSolitaireDetail: { ready: "[data-detail] [data-detail-section=goods] [data-goods-row]" },
  // The first chain cards; the export result's address and buttons.
  toSolitaireList: { ready: "[data-solitaire-list] [data-solitaire-row]" },
  toSolitaireDetailExportSuccess: { ready: "[data-solitaire-export] [data-slot=url]" },
  // The shop's poster templates in their carousel.
  toShopPosterList: { ready: "[data-shop-poster-page=ready] [data-poster-card] img" },
  // The blocks of the working layout with their example pictures.
  toHomeSettingComponents: { ready: "[data-home-components] [data-block]" },
  // The goods editor of the sample block with its goods rows.
  toHomeSettingComponentsSet: { ready: "[data-goods-editor] [data-goods]" },
  // The menu with the display card's values.
  toHomeSetting: { ready: "[data-home-setting] [data-display-option]" },
  // The notice read into its field.
  toHomeSettingNotice: { ready: "[data-home-notice] [data-field=notice]" },
  // The grid of entries with the chosen ones numbered.
  toHomeSettingQuick: { ready: "[data-quick-grid] [data-badge]" },
  // The alliance's messages with their goods rows.
  toTribeLeagueDetailPage: { ready: "[data-league-detail] [data-message] [data-league-goods]" },
  // The settings rows of the leader with the members' pictures.
  toTribeLeagueDetailMorePage: { ready: '[data-league-more] [data-more-row="members"] [data-logo-items]' },
  // The members grid of the leader's alliance.
  toTribeLeagueUsersPage: { ready: "[data-league-users] [data-member]" },
  // The member's header and rows.
  toTribeLeagueUserDetailPage: { ready: "[data-league-user] [data-kick-row]" },
  // The note page is a form it shows at once, before any answer: the cover row. The linked goods'
  // logos come later beside the editor's code, which loads once the first frame is painted.
  toTribeContentNote: { ready: '[data-tribe-content-note] [data-row="cover"]' },
  // The picture and video editor opens the picker at start; behind it the goods row shows the
  // sample goods' logos.
  toTribeContentImageVideo: { ready: "[data-tribe-content-image-video] [data-goods-logo]" },
};

/**
 * Installed in every frame: records when the first data screen has been painted (`fixed`
 * present, or else the selector the top window names in `__firstScreenReady`, then one frame),
 * relative to that frame's navigation start, keeps it as `__firstScreen` and hands it to the
 * top window's `__firstScreens` list, so the bench reads it without reaching into the measured
 * frame while it starts. `__firstScreenDrawn` is when the screen went into the document (before
 * that frame is painted): what the view asked for after it, it asked for once the screen was there.
 */
export function firstScreenRecorder(fixed: string | null = null): string {
  return `(() => {
  const fixed = ${JSON.stringify(fixed)};
  const selector = () => { if (fixed !== null) return fixed; try { return window.top.__firstScreenReady ?? null; } catch { return null; } };
  const seen = () => { const s = selector(); return s !== null && document.querySelector(s) !== null; };
  const record = () => {
    const t = performance.now();
    window.__firstScreen = t;
    try { (window.top.__firstScreens ??= []).push(t); } catch {}
  };
  const done = () => requestAnimationFrame(() => setTimeout(record, 0));
  const obs = new MutationObserver(() => {
    if (!seen()) return;
    obs.disconnect();
    window.__firstScreenDrawn = performance.now();
    done();
  });
  obs.observe(document, { childList: true, subtree: true, attributes: true });
})();`;
}

type BenchWindow = { __firstScreens?: number[]; __firstScreenReady?: string };

/** Names what the next first screen shows, for the recorder of the next view (or of `page` itself). */
export async function expectFirstScreen(page: Page, ready: string): Promise<void> {
  await page.evaluate((r) => {
    const w = window as BenchWindow;
    w.__firstScreens = [];
    w.__firstScreenReady = r;
  }, ready);
}

/**
 * The next first-screen time handed to `page` (the top window), waited for from that page
 * alone with a light poll: the measured frame is not touched (evaluating in it, as a frame
 * lookup does, runs the driver's own script there in the middle of the start).
 */
export async function nextFirstScreen(page: Page): Promise<number> {
  const handle = await page.waitForFunction(
    () => (window as BenchWindow).__firstScreens?.shift() ?? null,
    null,
    { timeout: 15_000, polling: 20 },
  );
  return Number(await handle.jsonValue());
}

/** The frame of a view of the dev host page. */
export async function frameOf(page: Page, view: number): Promise<Frame> {
  const frame = await (await page.$(`iframe[data-view-id="${view}"]`))?.contentFrame();
  if (!frame) throw new Error(`no frame for view ${view}`);
  return frame;
}

/** The dev host's sample "load" arguments, by entry. */
export async function sampleArguments(page: Page): Promise<Record<string, unknown>> {
  return page.evaluate(async () => {
    const config = (await (await fetch("/devhost/config.json")).json()) as {
      samples?: Record<string, unknown>;
    };
    return config.samples ?? {};
  });
}

/** The arguments an entry starts with in the benches: its own, else the sample. */
export function argumentsOf(entry: string, samples: Readonly<Record<string, unknown>>): unknown {
  const screen = FIRST_SCREENS[entry];
  if (screen !== undefined && Object.hasOwn(screen, "args")) return screen.args;
  return samples[entry] ?? null;
}

function screenOf(entry: string): FirstScreen {
  const screen = FIRST_SCREENS[entry];
  if (screen === undefined) throw new Error(`no first screen is known for entry "${entry}" (FIRST_SCREENS)`);
  return screen;
}

/**
 * Starts `entry` in a new view of the dev host page and waits for its first data screen; gives
 * the view and the time. The caller closes the view.
 */
export async function startedView(
  page: Page,
  entry: string,
  args: unknown,
): Promise<{ view: number; time: number }> {
  await expectFirstScreen(page, screenOf(entry).ready);
  const view = await page.evaluate(([e, a]) => window.__devhost!.start(e as string, a), [
    entry,
    args ?? null,
  ] as const);
  try {
    return { view, time: await nextFirstScreen(page) };
  } catch (e) {
    await page.evaluate((v) => window.__devhost!.close(v), view);
    throw new Error(`entry "${entry}" showed no "${screenOf(entry).ready}": ${String(e)}`);
  }
}

/**
 * Starts `entry` in a new view, times its first data screen and closes the view again, so no
 * earlier view keeps running beside the next one.
 */
export async function timedViewStart(page: Page, entry: string, args: unknown): Promise<number> {
  const { view, time } = await startedView(page, entry, args);
  await page.evaluate((v) => window.__devhost!.close(v), view);
  return time;
}
