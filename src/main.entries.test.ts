import { readEntryNames } from "@devhost/entry_list";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { FakeHost } from "@/platform/testing/fake_host";
import { resetStartupForTesting } from "@/utils/app_util";
import { APP_CHANNEL_NAME } from "@/utils/channel/app_channel";
import {
  entryAvailability,
  entryNames,
  entryPoints,
  entryTable,
  isEntryAvailable,
  resetEntryPointsForTesting,
  startEntryPoint,
  unavailableEntryNames,
} from "./main";

// The entry names the host may start, as the host protocol lists them. The entries are declared by
// their manifests (`entryTable` is generated from them): a manifest under a name the host does not
// know, or a host entry without one, fails here.
const HOST_ENTRY_NAMES = [
  "toMainPage",
  "toPreviewMedia",
  "toGoodsEditContent",
  "toGoodsEditSelf",
  "toGoodsPreviewContent",
  "toGoodsSelfShare",
  "toGoodsSettingMoreSelf",
  "toGoodsDraftDetail",
  "toGoodsDraftList",
  "toGoodsSpeceBarcode",
  "toGoodsInfo",
  "showGoodsPurchasePanel",
  "toGoodsBindAutoUnbind",
  "toGoodsBindCustom",
  "toGoodsBindSyncFee",
  "toGoodsEditBind",
  "toGoodsEditBindPrice",
  "toGoodsSettingMoreBind",
  "toGoodsBindAudit",
  "toGoodsBindHelp",
  "toGoodsBindVerifications",
  "toGoodsBindVisible",
  "toGoodsCustomVisible",
  "toGoodsMemberVisible",
  "toGoodsBindedFounder",
  "toGoodsBindedGroup",
  "toGoodsCatgoryDetail",
  "toGoodsCatgoryList",
  "toGoodsFreightAdd",
  "toGoodsFreightSelect",
  "toGoodsManage",
  "toGoodsSupplyList",
  "showGoodsPosterList",
  "toGoodsNoticePublish",
  "toActivePriceDetail",
  "toActivePriceEdit",
  "toActivePriceList",
  "toActivePriceRecords",
  "toGoodsAiCopy",
  "toGoodsAiHistory",
  "toGoodsAiWrite",
  "toOrderCouponBottomSheet",
  "toOrderCreate",
  "toOrderTumoHelp",
  "toOrderTumoLogs",
  "toOrderPayResult",
  "toOrderPayment",
  "toOrderShareType",
  "toOrderDetail",
  "toOrderDetailCart",
  "toOrderEditAddr",
  "toOrderEidtWaybill",
  "toOrderLogisticsIntracity",
  "toOrderLogisticsTrack",
  "toOrderAfterSalesAssistant",
  "toOrderComplaint",
  "toOrderComplaintDetail",
  "toOrderComplaintList",
  "toOrderDetailAdvance",
  "toOrderDetailAfter",
  "toOrderEditAdvance",
  "toOrderEidtNotice",
  "toOrderEval",
  "toOrderEvalDetail",
  "toOrderRefundLog",
  "toOrderAll",
  "toOrderRefund",
  "toOrderSend",
  "toOrderWait",
  "toRedPackets",
  "toExportFilePreview",
  "toOrderBatchDeliverExport",
  "toOrderBatchExportSuccess",
  "toOrderBatchImportLogs",
  "toOrderBatchImportSuccess",
  "toOrderBatchImportWait",
  "toOrderExportFieldsTpl",
  "toOrderExportLogs",
  "showShopCart",
  "toShopPage",
  "toShopAddOnlineSetting",
  "toShopNoticeSetting",
  "toShopPosterList",
  "toHomePagePreView",
  "toHomePageView",
  "toHomeSearchView",
  "toHomeSetting",
  "toHomeSettingComponents",
  "toHomeSettingComponentsSet",
  "toHomeSettingNotice",
  "toHomeSettingQuick",
  "toGroupCreate",
  "toGroupCreateHelp",
  "toCustEvaluateList",
  "toCustManage",
  "toCustMemberLevelDetail",
  "toCustUserDetail",
  "toAccountSecurity",
  "toChangePassword",
  "toFriendPermissionsPage",
  "toUserComplaintSubmit",
  "toUserFeedbackAddPage",
  "toUserFeedbackHelpPage",
  "toUserFeedbackSuccessPage",
  "toUserIndexPage",
  "toUserRegisterIntroduce",
  "toUserRegisterWelcome",
  "toUserSettingGeneral",
  "toUserSettingHelp",
  "toUserSettingInvite",
  "toUserSettingOrder",
  "toUserSettingPage",
  "toUserSettingPay",
  "toUserSettingSeller",
  "toUserSettingSellerContent",
  "toUserSettingSystem",
  "toSellerLevelAchievement",
  "toSellerLevelHelp",
  "toSellerLevelPreview",
  "toSellerLevelShare",
  "toSupplyCard",
  "toSupplyDescContent",
  "toSupplyLevelContent",
  "toSupplyLevelHelp",
  "toSupplyLevelShare",
  "toTribeAddressBook",
  "toTribeCommentBottomSheet",
  "toTribeContentImageVideo",
  "toTribeContentNote",
  "toTribeFilterView",
  "toTribeHome",
  "toTribeInfoMaterial",
  "toTribeInfoMessage",
  "toTribeInfoNote",
  "toTribeInfoVideo",
  "toTribeMessageList",
  "toTribeUserBlackList",
  "toTribeUserList",
  "toTribeVideoItems",
  "toTribeLeagueAuthPage",
  "toTribeLeagueDetailMorePage",
  "toTribeLeagueDetailPage",
  "toTribeLeagueHelpPage",
  "toTribeLeagueListPage",
  "toTribeLeagueLogsPage",
  "toTribeLeagueUserDetailPage",
  "toTribeLeagueUsersPage",
  "toCouponAddCreate",
  "toCouponAddCreateFinish",
  "toCouponAddCreateLimit",
  "toCouponDetailGet",
  "toCouponList",
  "toCouponListOver",
  "toCouponListSupply",
  "toLotteryCreateAdd",
  "toLotteryDetailIndex",
  "toLotteryHistoryList",
  "toLotteryList",
  "toSolitaireCreateAdd",
  "toSolitaireCreateContent",
  "toSolitaireDetail",
  "toSolitaireDetailExportSuccess",
  "toSolitaireList",
];

let host: FakeHost;
beforeEach(() => {
  host = new FakeHost();
  host.install();
  resetStartupForTesting();
  resetEntryPointsForTesting();
});
afterEach(() => host.uninstall());

describe("entry table", () => {
  test("holds exactly the 163 names, each once, plus the demo", () => {
    expect(HOST_ENTRY_NAMES).toHaveLength(163);
    expect(new Set(HOST_ENTRY_NAMES).size).toBe(163);
    expect([...entryNames].sort()).toEqual([...HOST_ENTRY_NAMES].sort());
    expect(Object.keys(entryPoints).sort()).toEqual(["main", ...HOST_ENTRY_NAMES].sort());
  });

  // The host's two home entries show one page with and without its flag: each manifest names its own form.
  test.each([
    ["toHomePageView", "HomeReleasePage"],
    ["toHomePagePreView", "HomePreviewPage"],
    ["toUserSettingPage", "UserSettingPage"],
  ] as const)("%s shows %s", (name, page) => {
    expect(entryTable[name]).toEqual({ page });
  });

  test("the two tribe views carry the extra model", () => {
    const withModel = entryNames.filter((n) => (entryTable[n] as { extraModel?: boolean }).extraModel);
    expect(withModel.sort()).toEqual(["toMainPage", "toTribeHome"]);
  });

  test("availability lists every entry; the shell's two pages are in this build", () => {
    expect(Object.keys(entryAvailability).sort()).toEqual([...HOST_ENTRY_NAMES].sort());
    expect(isEntryAvailable("toMainPage")).toBe(true);
    expect(isEntryAvailable("toPreviewMedia")).toBe(true);
    expect(isEntryAvailable("toString")).toBe(false);
    expect(unavailableEntryNames).not.toContain("toMainPage");
    expect(unavailableEntryNames.length + entryNames.filter(isEntryAvailable).length).toBe(163);
  });

  test("starting an entry that is not in this build reports it by name and starts nothing", async () => {
    const name = unavailableEntryNames[0];
    if (name === undefined) return;
    startEntryPoint(name, ["{}", "{}"]);
    // The report follows a lazy import, which takes longer on a loaded machine.
    await vi.waitFor(() => expect(host.callsTo(APP_CHANNEL_NAME, "reportError").length).toBeGreaterThan(0), {
      timeout: 2000,
    });
    await new Promise((r) => setTimeout(r, 20));
    const reports = host.callsTo(APP_CHANNEL_NAME, "reportError");
    expect(reports).toHaveLength(1);
    expect(JSON.stringify(reports[0]?.arguments)).toContain(
      `\\"${name}\\" (${entryTable[name].page}) is not available in this build`,
    );
  });

  test("the dev host's picker reads the same names", async () => {
    const names = await readEntryNames(process.cwd());
    expect(names[0]).toBe("main");
    expect(names.slice(1).sort()).toEqual([...HOST_ENTRY_NAMES].sort());
  });
});
