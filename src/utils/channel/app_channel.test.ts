/*
 * Runs the app channel's operations against a fake host and checks both ends of each call: the
 * method and arguments that go out, and the value or failure made of the reply. The plain
 * operations share one table, a single host call per case; separate groups cover wrong replies,
 * guarded failures, the permission rule, kept uploads and the calls that go once per tap sequence.
 * Each test gets a fresh host, so its recorded calls start empty. Content host, platform, kept
 * uploads and tap sequences live outside that host, so they are set again, cleared, or, for the
 * taps, kept to the end of the run.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { JsonTypeError } from "@/base/object_util";
import { MissingPluginException, PlatformException } from "@/platform/channel/method_channel";
import { Float64 } from "@/platform/codec/standard_message_codec";
import { DOUBLE_TAP_MS } from "@/platform/tap_sequence/tap_sequence";
import { APP, CONTACTS } from "@/platform/testing/channel_names";
import { FakeHost } from "@/platform/testing/fake_host";
import { handTaps } from "@/platform/testing/hand_taps";
import { PreviewMediaType, UploadAssetMode } from "@/types/goods";
import { OrderAddressItem } from "@/types/order_address_item";
import { UserInfoModel } from "@/types/user_info_model";
import { forgetUploadedAssets, KEPT_UPLOADED_ASSETS } from "@/utils/channel/app_calls/media";
import {
  type AppMethodChannel,
  DialogButton,
  DialogResult,
  getAppMethodChannel,
  OrderPayError,
  UploadAssetResult,
} from "@/utils/channel/app_channel";
import { setContentHost } from "@/utils/channel/content_host";
import { setDebugPrintEnabled } from "@/utils/channel/debug_print";
import { setHostPlatform } from "@/utils/channel/host_platform";
import { OrderPaymentFrpType } from "@/utils/channel/order_payment_frp_type";
import { Paths } from "@/utils/channel/paths";
import { PathsMiniProgram } from "@/utils/channel/paths_mini_program";
import { LocationData } from "@/utils/location/location_data";
import { QmProvinceDataItem } from "@/utils/location/province_data_item";
import {
  ASSET_PICKER_CHANNEL_NAME,
  QmAssetPicker,
  QmAssetPickerConfig,
  RequestType,
} from "@/utils/picker/asset_picker";
import { Contact, ContactPicker } from "@/utils/picker/contact_picker";

let host: FakeHost;
let app: AppMethodChannel;

beforeEach(() => {
  // Kept uploads outlive a test. Several cases upload `as1` in the default mode, and without this
  // the address from the first would answer the later ones, which expect a host call and a null
  // result.
  forgetUploadedAssets();
  host = new FakeHost();
  host.install();
  app = getAppMethodChannel();
  // The two `openWebView` cases with a path of their own are joined to this host; the case with a
  // full address ignores it.
  setContentHost("https://img.example.test");
  // Android is the default here because the permission operations ask the host only on it; the
  // tests of the platform rule set another platform themselves.
  setHostPlatform("android");
});

afterEach(() => {
  host.uninstall();
  setHostPlatform(null);
});

/**
 * The colours are numbers here but go out as text with the same eight hex digits: 0xffbe2a2a is
 * expected as #ffbe2a2a in the alert and confirm cases.
 */
const deleteButton = new DialogButton("删除", { textColor: 0xffffffff, backgroundColor: 0xffbe2a2a });
const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);
/**
 * `appPay` calls `toJson` itself, so the expected arguments hold the plain map and not this
 * object.
 */
const payInput = { toJson: () => ({ orderId: "o1", fee: 100 }) };
/**
 * A call made without arguments is recorded with null. `toEqual` tells null from undefined, so
 * leaving the arguments out of an expected call would not match.
 */
const NO_ARGS = null;

/**
 * `reply` left out means that no answer is set up for the method, while `reply: null` sets up an
 * answer of null; the two are different cases. `result` is what the caller gets, undefined for the
 * operations that return nothing.
 */
interface Case {
  name: string;
  run: (ch: AppMethodChannel) => Promise<unknown>;
  reply?: unknown;
  method: string;
  args: unknown;
  result: unknown;
}

// Each operation: the exact method and argument map it sends, and what it makes of the reply.
const cases: Case[] = [
  {
    name: "routerPush without events",
    run: (c) => c.routerPush("toGoodsDetail", { arguments: { id: "9" } }),
    method: "routerPush",
    args: { entryPoint: "toGoodsDetail", arguments: { id: "9" }, animated: true, eventsName: null },
    result: undefined,
  },
  {
    name: "routerPush with empty events",
    // An empty events map counts as none: no events name is sent, just as when `events` is left
    // out. The missing arguments go as null, not as an absent key.
    run: (c) => c.routerPush("toX", { events: {} }),
    method: "routerPush",
    args: { entryPoint: "toX", arguments: null, animated: true, eventsName: null },
    result: undefined,
  },
  {
    name: "showBottomSheet without events",
    // The sheet's map has no `animated` key, unlike that of a push.
    run: (c) => c.showBottomSheet("showShopCart", { a: 1 }, null),
    method: "showBottomSheet",
    args: { entryPoint: "showShopCart", arguments: { a: 1 }, eventsName: null },
    result: undefined,
  },
  { name: "routerPop", run: (c) => c.routerPop(), method: "routerPop", args: NO_ARGS, result: undefined },
  {
    name: "routerPath",
    run: (c) => c.routerPath(Paths.ADDRESS_LIST, { arguments: { x: 1 } }),
    method: "routerPath",
    args: { path: "/address/list", arguments: { x: 1 }, animated: true },
    result: undefined,
  },
  {
    name: "routerPath without arguments",
    // The `arguments` key is sent even when the caller gives none, so the host finds the same
    // three keys in each `routerPath` call.
    run: (c) => c.routerPath(Paths.openSettings),
    method: "routerPath",
    args: { path: "open_settings", arguments: null, animated: true },
    result: undefined,
  },
  {
    name: "openWebView relative path",
    // The path has no leading slash, so one is put between it and the content host; the rooted
    // path in the next case gives the same address without a doubled slash.
    run: (c) => c.openWebView("pages/help"),
    method: "openWebView",
    args: { path: "https://img.example.test/pages/help" },
    result: undefined,
  },
  {
    name: "openWebView rooted path",
    run: (c) => c.openWebView("/pages/help"),
    method: "openWebView",
    args: { path: "https://img.example.test/pages/help" },
    result: undefined,
  },
  {
    name: "openWebView full address",
    run: (c) => c.openWebView("https://a.test/x"),
    method: "openWebView",
    args: { path: "https://a.test/x" },
    result: undefined,
  },
  {
    name: "openMiniProgram keeps unfilled placeholders",
    // `id` and `userId` are filled, but nothing is given for `open_type`, so its placeholder goes
    // to the host as it stands. Sharing the same page drops that parameter, as the
    // `shareMiniProgram` case shows.
    run: (c) => c.openMiniProgram(PathsMiniProgram.GOODS_DETAIL, { arguments: { id: 9, userId: 7 } }),
    method: "openMiniProgram",
    args: { path: "pages/goods/shown/shown?id=9&userId=7&open_type=\\s" },
    result: undefined,
  },
  {
    name: "openMiniProgramPath",
    // The argument is matched by the parameter's name: `a` is x, so the placeholder after `a=`
    // becomes x.
    run: (c) => c.openMiniProgramPath("p?a=\\s", { arguments: { a: "x" } }),
    method: "openMiniProgram",
    args: { path: "p?a=x" },
    result: undefined,
  },
  {
    name: "openCustomerService",
    run: (c) => c.openCustomerService(),
    method: "openCustomerService",
    args: NO_ARGS,
    result: undefined,
  },
  {
    name: "openThirdMapsNavigation",
    run: (c) => c.openThirdMapsNavigation(30.5, 120.25, "店"),
    method: "openThirdMapsNavigation",
    args: { latitude: 30.5, longitude: 120.25, title: "店" },
    result: undefined,
  },
  {
    name: "openExpress100",
    run: (c) => c.openExpress100("SF1", null),
    method: "openExpress100",
    args: { code: "SF1", cp: null },
    result: undefined,
  },
  {
    name: "showNoteStoryAdd",
    run: (c) => c.showNoteStoryAdd(null),
    method: "showNoteStoryAdd",
    args: { goodsId: null },
    result: undefined,
  },
  {
    name: "showAddressList list",
    // The reply holds just an id, a name and a city; the fields it lacks are filled with defaults
    // instead of failing the read.
    run: (c) => c.showAddressList(["s1"]),
    reply: [{ id: "a1", name: "张三", city: "杭州" }],
    method: "showAddressList",
    args: { specIds: ["s1"], addrIds: null },
    result: [new OrderAddressItem("a1", "张三", "", "", "杭州", "", "", 0)],
  },
  {
    name: "showAddressList empty list",
    // An empty list gives null, the same as a null reply, so a caller has a single value to test
    // for nothing chosen.
    run: (c) => c.showAddressList(null, { addrIds: ["a"] }),
    reply: [],
    method: "showAddressList",
    args: { specIds: null, addrIds: ["a"] },
    result: null,
  },
  {
    name: "showAddressList null",
    run: (c) => c.showAddressList(null),
    reply: null,
    method: "showAddressList",
    args: { specIds: null, addrIds: null },
    result: null,
  },
  {
    name: "showToast",
    run: (c) => c.showToast("好"),
    method: "showToast",
    args: { title: "好" },
    result: undefined,
  },
  {
    name: "alert ok",
    // The first argument goes out as `subTitle`, and the title comes from the options. A swap of
    // the two would still be accepted by the type checker, since both are texts.
    run: (c) => c.alert("内容", { title: "标题", okButton: deleteButton }),
    reply: "ok",
    method: "alert",
    args: {
      title: "标题",
      subTitle: "内容",
      okButton: { title: "删除", textColor: "#ffffffff", backgroundColor: "#ffbe2a2a" },
    },
    result: DialogResult.ok,
  },
  {
    name: "alert cancel gives none",
    // An alert knows just ok or nothing: the reply "cancel", which `confirm` turns into
    // `DialogResult.cancel`, gives null here.
    run: (c) => c.alert("内容"),
    reply: "cancel",
    method: "alert",
    args: { title: "", subTitle: "内容", okButton: null },
    result: null,
  },
  {
    name: "confirm ok",
    // A button without colours still sends both colour keys, as null; a button left out altogether
    // is null as a whole, as in the next case.
    run: (c) => c.confirm("删?", { okButton: deleteButton, cancelButton: new DialogButton("返回") }),
    reply: "ok",
    method: "confirm",
    args: {
      title: "",
      subTitle: "删?",
      okButton: { title: "删除", textColor: "#ffffffff", backgroundColor: "#ffbe2a2a" },
      cancelButton: { title: "返回", textColor: null, backgroundColor: null },
    },
    result: DialogResult.ok,
  },
  {
    name: "confirm cancel",
    run: (c) => c.confirm("x"),
    reply: "cancel",
    method: "confirm",
    args: { title: "", subTitle: "x", okButton: null, cancelButton: null },
    result: DialogResult.cancel,
  },
  {
    name: "confirm other text",
    // A text that is neither ok nor cancel gives null and does not fail, so a caller must not read
    // a null as a cancel.
    run: (c) => c.confirm("x"),
    reply: "maybe",
    method: "confirm",
    args: { title: "", subTitle: "x", okButton: null, cancelButton: null },
    result: null,
  },
  {
    name: "confirm null",
    run: (c) => c.confirm("x"),
    reply: null,
    method: "confirm",
    args: { title: "", subTitle: "x", okButton: null, cancelButton: null },
    result: null,
  },
  {
    name: "vibrateShort",
    run: (c) => c.vibrateShort(),
    method: "vibrateShort",
    args: NO_ARGS,
    result: undefined,
  },
  {
    name: "showSaveImage",
    // The async wrapper gives the table the promise it needs, whatever `showSaveImage` itself
    // returns. That promise does not wait for the host call, which is why the runner lets a timer
    // turn pass before it looks.
    run: async (c) => c.showSaveImage("https://i/x.png"),
    method: "showSaveImage",
    args: { path: "https://i/x.png" },
    result: undefined,
  },
  {
    name: "loginExpired",
    run: (c) => c.loginExpired(),
    method: "loginExpired",
    args: NO_ARGS,
    result: undefined,
  },
  { name: "logout", run: (c) => c.logout(), method: "logout", args: NO_ARGS, result: undefined },
  {
    name: "reportError",
    run: (c) => c.reportError(["m1", "m2"], "bad sign"),
    method: "reportError",
    args: { name: "embed signature error", reason: "bad sign", messages: ["m1", "m2"] },
    result: undefined,
  },
  {
    name: "getUserId text",
    run: (c) => c.getUserId(),
    reply: "u1",
    method: "getUserId",
    args: NO_ARGS,
    result: "u1",
  },
  {
    name: "getUserId null",
    run: (c) => c.getUserId(),
    reply: null,
    method: "getUserId",
    args: NO_ARGS,
    result: null,
  },
  {
    name: "getUserInfo map",
    // The reply has five fields, but the expected model is built from `logo` and `isSupplyOrVice`
    // alone.
    run: (c) => c.getUserInfo(),
    reply: { id: "1", nickname: "n", groupId: "g", logo: "l.png", isSupplyOrVice: true },
    method: "getUserInfo",
    args: NO_ARGS,
    result: new UserInfoModel("l.png", true),
  },
  {
    name: "getUserInfo empty map",
    // An empty map is still an answer, so it gives a model of defaults; the null reply in the next
    // case gives no model at all.
    run: (c) => c.getUserInfo(),
    reply: {},
    method: "getUserInfo",
    args: NO_ARGS,
    result: new UserInfoModel("", false),
  },
  {
    name: "getUserInfo null",
    run: (c) => c.getUserInfo(),
    reply: null,
    method: "getUserInfo",
    args: NO_ARGS,
    result: null,
  },
  {
    name: "getPhoneNumber",
    run: (c) => c.getPhoneNumber(),
    reply: "13800000000",
    method: "getPhoneNumber",
    args: NO_ARGS,
    result: "13800000000",
  },
  {
    name: "getCurrentLocationData map",
    // One coordinate comes as a `Float64` wrapper and the other as a plain number; both must end
    // up as plain numbers in the position.
    run: (c) => c.getCurrentLocationData(),
    reply: { latitude: new Float64(30), longitude: 120.5 },
    method: "getCurrentLocationData",
    args: NO_ARGS,
    result: new LocationData(30, 120.5),
  },
  {
    name: "getCurrentLocationData not a map",
    // A reply that is no map gives null, yet a map with a coordinate of the wrong type fails, as
    // the reply faults below show.
    run: (c) => c.getCurrentLocationData(),
    reply: "here",
    method: "getCurrentLocationData",
    args: NO_ARGS,
    result: null,
  },
  {
    name: "getProvinceCityData list",
    // The same item type is used at both levels of the tree, and an entry without `items` gets
    // null there.
    run: (c) => c.getProvinceCityData(),
    reply: [{ code: "33", name: "浙江", items: [{ code: "3301", name: "杭州" }] }],
    method: "getProvinceCityData",
    args: NO_ARGS,
    result: [new QmProvinceDataItem("33", "浙江", [new QmProvinceDataItem("3301", "杭州", null)])],
  },
  {
    name: "getProvinceCityData empty",
    run: (c) => c.getProvinceCityData(),
    reply: [],
    method: "getProvinceCityData",
    args: NO_ARGS,
    result: null,
  },
  {
    name: "checkPermissions on Android",
    run: (c) => c.checkPermissions(),
    reply: true,
    method: "checkPermissions",
    args: NO_ARGS,
    result: true,
  },
  {
    name: "requestPermissions null is false",
    // No answer counts as no permission; the caller gets a boolean in either case.
    run: (c) => c.requestPermissions(),
    reply: null,
    method: "requestPermissions",
    args: NO_ARGS,
    result: false,
  },
  {
    name: "isWXAppInstalled",
    run: (c) => c.isWXAppInstalled(),
    reply: true,
    method: "isWXAppInstalled",
    args: NO_ARGS,
    result: true,
  },
  {
    name: "isWXAppInstalled null",
    run: (c) => c.isWXAppInstalled(),
    reply: null,
    method: "isWXAppInstalled",
    args: NO_ARGS,
    result: false,
  },
  {
    name: "authorizeBiometrics",
    // The reason text is the operation's own, as the caller passes none.
    run: (c) => c.authorizeBiometrics(),
    reply: true,
    method: "authorizeBiometrics",
    args: { reason: "验证身份，完成支付" },
    result: true,
  },
  {
    name: "uploadAssetFromId default mode",
    // The call names no mode, yet `noteStory` goes out: that is the default mode.
    run: (c) => c.uploadAssetFromId("as1"),
    reply: { path: "https://f/1.jpg" },
    method: "uploadAssetFromId",
    args: { id: "as1", mode: "noteStory" },
    result: new UploadAssetResult("https://f/1.jpg"),
  },
  {
    name: "uploadAssetFromId empty path",
    run: (c) => c.uploadAssetFromId("as1", { mode: UploadAssetMode.none }),
    reply: { path: "" },
    method: "uploadAssetFromId",
    args: { id: "as1", mode: "" },
    result: null,
  },
  {
    name: "uploadAssetFromId numeric path",
    // A path of the wrong type gives null here, where most readers of a single value would fail; a
    // reply that is a list is treated the same in the next case.
    run: (c) => c.uploadAssetFromId("as1"),
    reply: { path: 3 },
    method: "uploadAssetFromId",
    args: { id: "as1", mode: "noteStory" },
    result: null,
  },
  {
    name: "uploadAssetFromId list",
    run: (c) => c.uploadAssetFromId("as1"),
    reply: ["x"],
    method: "uploadAssetFromId",
    args: { id: "as1", mode: "noteStory" },
    result: null,
  },
  {
    name: "previewMedia",
    run: (c) => c.previewMedia(["a", "b"], { previewType: PreviewMediaType.llogo, selectedIndex: 1 }),
    method: "previewMedia",
    args: { paths: ["a", "b"], selectedIndex: 1, suffix: "llogo" },
    result: undefined,
  },
  {
    name: "previewMedia defaults",
    // Without options the first picture is selected, index 0, and the suffix is sent as null.
    run: (c) => c.previewMedia(["a"]),
    method: "previewMedia",
    args: { paths: ["a"], selectedIndex: 0, suffix: null },
    result: undefined,
  },
  {
    name: "savedMedia",
    // No reply is set up, yet the result is true: success means that the host call completed, not
    // that it answered with something.
    run: (c) => c.savedMedia("https://i/x.png"),
    method: "savedMedia",
    args: { path: "https://i/x.png", type: "image" },
    result: true,
  },
  {
    name: "shareMiniProgram",
    // The path differs from that of `openMiniProgram` with the same page and arguments:
    // `open_type`, which no argument fills, is left out. `withShareTicket` is passed on, and the
    // option not given goes as null.
    run: (c) =>
      c.shareMiniProgram(PathsMiniProgram.GOODS_DETAIL, { id: 9, userId: 7 }, "logo.png", "好物", {
        withShareTicket: true,
      }),
    method: "shareMiniProgram",
    args: {
      path: "pages/goods/shown/shown?id=9&userId=7",
      logo: "logo.png",
      title: "好物",
      withShareTicket: true,
      disableForward: null,
    },
    result: undefined,
  },
  {
    name: "shareMiniProgramData",
    // This goes out under the method name `shareMiniProgram`, with a fixed text as `logo` and the
    // picture's bytes under `logoData`. A null argument is written into the path as the text null,
    // and the comma in `ids` is not escaped. The title is the operation's own.
    run: (c) => c.shareMiniProgramData(PathsMiniProgram.ORDER_SHARE_INFO, { proxyId: null, ids: "a,b" }, png),
    method: "shareMiniProgram",
    args: {
      path: "/pages/order/info/index?proxyId=null&ids=a,b",
      logo: "logoData",
      logoData: png,
      title: "下单成功",
      withShareTicket: null,
      disableForward: null,
    },
    result: undefined,
  },
  {
    name: "appPay",
    run: (c) => c.appPay(payInput),
    reply: true,
    method: "appPay",
    args: { type: "REWARD", args: { orderId: "o1", fee: 100 } },
    result: true,
  },
  {
    name: "appPay null is false",
    run: (c) => c.appPay(payInput),
    reply: null,
    method: "appPay",
    args: { type: "REWARD", args: { orderId: "o1", fee: 100 } },
    result: false,
  },
  {
    name: "orderPay balance ok",
    // For this payment type an `errCode` of 0 is enough for true; `extMsg` is looked at for WeChat
    // Pay alone.
    run: (c) => c.orderPay("o1", OrderPaymentFrpType.qmc, null),
    reply: { errCode: 0 },
    method: "orderPay",
    args: { orderId: "o1", payType: "QUMATO_CASH", script: null },
    result: true,
  },
  {
    name: "orderPay Alipay ok",
    run: (c) => c.orderPay("o1", OrderPaymentFrpType.zhifubao, "s"),
    reply: { errCode: 0 },
    method: "orderPay",
    args: { orderId: "o1", payType: "ALIPAY_H5", script: "s" },
    result: true,
  },
  {
    name: "orderPay null reply",
    run: (c) => c.orderPay("o1", OrderPaymentFrpType.qmc),
    reply: null,
    method: "orderPay",
    args: { orderId: "o1", payType: "QUMATO_CASH", script: null },
    result: null,
  },
  {
    name: "orderPay WeChat empty extMsg",
    // WeChat Pay goes out with a null `payType`. Without a result text the outcome is unknown, so
    // the result is null and neither true nor false.
    run: (c) => c.orderPay("o1", OrderPaymentFrpType.weixin, "scr"),
    reply: { errCode: 0, extMsg: "" },
    method: "orderPay",
    args: { orderId: "o1", payType: null, script: "scr" },
    result: null,
  },
  {
    name: "orderPay WeChat success",
    // `extMsg` is a JSON text inside the reply and is parsed a second time; only the action
    // "success" in it gives true.
    run: (c) => c.orderPay("o1", OrderPaymentFrpType.weixin),
    reply: { errCode: 0, extMsg: '{"action":"success"}' },
    method: "orderPay",
    args: { orderId: "o1", payType: null, script: null },
    result: true,
  },
  {
    name: "orderPay WeChat cancelled",
    // The `errCode` is 0 although the user cancelled, so for WeChat Pay that code alone does not
    // prove a payment. The action "cancel" gives false without a toast or a failure.
    run: (c) => c.orderPay("o1", OrderPaymentFrpType.weixin),
    reply: { errCode: 0, extMsg: '{"action":"cancel"}' },
    method: "orderPay",
    args: { orderId: "o1", payType: null, script: null },
    result: false,
  },
];

describe("AppMethodChannel operations", () => {
  test.each(cases)("$name", async ({ run, reply, method, args, result }) => {
    // The test is for undefined and not for null, because null is itself an answer that several
    // cases set up.
    if (reply !== undefined) host.answer(APP, method, reply);
    const value = await run(app);
    // Calls nobody waits for still reach the host.
    await new Promise((r) => setTimeout(r, 0));
    // Comparing the whole list also proves that nothing else was sent, such as an unexpected toast
    // or a repeated call.
    expect(host.calls).toEqual([{ channel: APP, method, arguments: args }]);
    // `toEqual` compares fields but not classes, so a plain object with the same fields would pass
    // here; the group of typed replies checks the classes.
    expect(value).toEqual(result);
  });
});

describe("reply faults", () => {
  // The faults sit at different depths: some replies are wrong as a whole, while the last two have
  // the right outer shape and fail at a field, a latitude given as text and a name given as a
  // number.
  test.each([
    ["getUserId answered a number", (c: AppMethodChannel) => c.getUserId(), "getUserId", 5],
    [
      "isWXAppInstalled answered a text",
      (c: AppMethodChannel) => c.isWXAppInstalled(),
      "isWXAppInstalled",
      "yes",
    ],
    [
      "showAddressList answered a map",
      (c: AppMethodChannel) => c.showAddressList(null),
      "showAddressList",
      { a: 1 },
    ],
    [
      "getProvinceCityData answered a text",
      (c: AppMethodChannel) => c.getProvinceCityData(),
      "getProvinceCityData",
      "x",
    ],
    [
      "latitude is a text",
      (c: AppMethodChannel) => c.getCurrentLocationData(),
      "getCurrentLocationData",
      { latitude: "30", longitude: 1.5 },
    ],
    [
      "address name is a number",
      (c: AppMethodChannel) => c.showAddressList(null),
      "showAddressList",
      [{ name: 1 }],
    ],
  ])("%s is a type error", async (_name, run, method, reply) => {
    host.answer(APP, method, reply);
    await expect(run(app)).rejects.toBeInstanceOf(JsonTypeError);
  });

  test("a host error reaches an awaiting caller as the platform error", async () => {
    host.fail(APP, "routerPop", "E_NAV", "no page");
    // The catch turns the failure into a value, so its class and its fields can both be checked.
    // If the call completed, the value would be undefined and the class check would fail.
    const failure = await app.routerPop().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(PlatformException);
    expect(failure).toMatchObject({ code: "E_NAV", message: "no page" });
  });

  test("a method the host lacks fails with a missing-implementation error", async () => {
    // A method the host does not implement is told apart from one that failed: callers get another
    // error class, which `savedMedia` relies on further down.
    host.notHandled(APP, "logout");
    await expect(app.logout()).rejects.toBeInstanceOf(MissingPluginException);
  });

  test("failures of calls nobody awaits never become unhandled rejections", async () => {
    const unhandled: unknown[] = [];
    // Node reports a rejected promise that nobody handled through this process event; collecting
    // the reasons lets the test check that there were none.
    const onUnhandled = (reason: unknown) => unhandled.push(reason);
    process.on("unhandledRejection", onUnhandled);
    try {
      host.fail(APP, "showToast", "E", "down");
      host.fail(APP, "vibrateShort", "E", "down");
      host.notHandled(APP, "reportError");
      host.fail(APP, "routerPush", "E", "down");
      void app.showToast("x");
      void app.vibrateShort();
      void app.reportError(["m"], "r");
      // The events map is not empty, so this push also sets up its events channel before it fails.
      void app.routerPush("toX", { events: { e: () => {} } });
      app.showSaveImage("p");
      // Rejections are reported after the code that caused them has run, so the listener must stay
      // in place for a while before it is removed.
      await new Promise((r) => setTimeout(r, 20));
    } finally {
      // Removed even when an expectation fails, or the listener would go on collecting rejections
      // from later tests.
      process.off("unhandledRejection", onUnhandled);
    }
    expect(unhandled).toEqual([]);
    // Shows that all five calls did reach the host; without this, an empty list of rejections
    // could just mean that nothing was sent.
    expect(host.calls.map((c) => c.method)).toEqual([
      "showToast",
      "vibrateShort",
      "reportError",
      "routerPush",
      "showSaveImage",
    ]);
  });
});

describe("guarded operations", () => {
  test.each([
    ["with a message", "指纹不符", "指纹不符"],
    ["without a message", "", "验证失败"],
  ])("authorizeBiometrics failing %s shows a toast and gives false", async (_n, message, toast) => {
    host.fail(APP, "authorizeBiometrics", "E", message);
    expect(await app.authorizeBiometrics()).toBe(false);
    // The operation does not wait for its toast, so the toast may reach the host only after the
    // result is known; one timer turn lets it arrive.
    await new Promise((r) => setTimeout(r, 0));
    expect(host.callsTo(APP, "showToast").map((c) => c.arguments)).toEqual([{ title: toast }]);
  });

  // The same reply makes `isWXAppInstalled` fail with a type error. Here that error is caught and
  // becomes false, and no toast appears, because the host reported no failure that the user could
  // be told about.
  test("authorizeBiometrics with a wrong reply type gives false without a toast", async () => {
    host.answer(APP, "authorizeBiometrics", "yes");
    expect(await app.authorizeBiometrics()).toBe(false);
    expect(host.callsTo(APP, "showToast")).toEqual([]);
  });

  test.each([
    ["with a message", "无SIM卡", "无SIM卡"],
    ["without a message", "", "获取本机号错误"],
  ])("getPhoneNumber failing %s shows a toast and gives none", async (_n, message, toast) => {
    host.fail(APP, "getPhoneNumber", "E", message);
    // The guarded value is null and not a failure, so a caller that needs the number has to check
    // for it; the user has already seen the reason in the toast.
    expect(await app.getPhoneNumber()).toBeNull();
    await new Promise((r) => setTimeout(r, 0));
    expect(host.callsTo(APP, "showToast").map((c) => c.arguments)).toEqual([{ title: toast }]);
  });

  test.each([
    ["with a message", "无权限", "无权限"],
    ["without a message", "", "保存失败"],
  ])("savedMedia failing %s shows a toast and gives false", async (_n, message, toast) => {
    host.fail(APP, "savedMedia", "E", message);
    expect(await app.savedMedia("p")).toBe(false);
    await new Promise((r) => setTimeout(r, 0));
    expect(host.callsTo(APP, "showToast").map((c) => c.arguments)).toEqual([{ title: toast }]);
  });

  // Only a failure reported by the host is turned into a toast and false. A host without the
  // method is another kind of error and must reach the caller.
  test("savedMedia passes on failures that are not host errors", async () => {
    host.notHandled(APP, "savedMedia");
    await expect(app.savedMedia("p")).rejects.toBeInstanceOf(MissingPluginException);
  });

  // An empty map has no `errCode`, which is then read as -1 and so counts as failed; it has no
  // `errStr` either, so the default text is used. With -2 the host's own text is shown.
  test.each([
    ["an empty map", {}, "支付失败"],
    ["an error code", { errCode: -2, errStr: "余额不足" }, "余额不足"],
  ])("orderPay answered %s shows the text and fails with it", async (_n, reply, text) => {
    host.answer(APP, "orderPay", reply);
    const failure = await app.orderPay("o1", OrderPaymentFrpType.qmc).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(OrderPayError);
    // The error carries the same text as the toast, so a caller that catches it can know what the
    // user has already been shown.
    expect((failure as Error).message).toBe(text);
    await new Promise((r) => setTimeout(r, 0));
    expect(host.callsTo(APP, "showToast").map((c) => c.arguments)).toEqual([{ title: text }]);
  });
});

describe("replies with values JSON cannot write", () => {
  // An int64 beyond the safe range arrives as a bigint; the debug print of the
  // reply must not turn a paid order or a known position into a failure.
  const big = 2n ** 62n;
  // The debug switch is module state. It is turned off here and not at the end of each test, so a
  // failing test cannot leave it on for the next.
  afterEach(() => setDebugPrintEnabled(false));

  // Run with printing off and on, because `JSON.stringify` throws on a bigint, and that must not
  // decide whether a paid order counts as paid.
  test.each([false, true])("orderPay still pays (debug print %s)", async (debug) => {
    setDebugPrintEnabled(debug);
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    try {
      host.answer(APP, "orderPay", { errCode: 0, payId: big });
      expect(await app.orderPay("o1", OrderPaymentFrpType.qmc)).toBe(true);
      const printed = log.mock.calls.map((c) => String(c[0]));
      // The bigint is printed as a quoted text: 2 to the power of 62 appears as
      // "4611686018427387904". With printing off the log must stay empty.
      expect(printed).toEqual(debug ? [`================orderPay: {"errCode":0,"payId":"${big}"}`] : []);
    } finally {
      log.mockRestore();
    }
  });

  test("getCurrentLocationData still reads the position", async () => {
    setDebugPrintEnabled(true);
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    try {
      host.answer(APP, "getCurrentLocationData", { latitude: 30.5, longitude: 120.5, fixAt: big });
      expect(await app.getCurrentLocationData()).toEqual(new LocationData(30.5, 120.5));
      // Checks just the start of the line, which is enough to prove that the print ran with the
      // bigint in the reply and did not stop the read.
      expect(String(log.mock.calls[0]?.[0])).toContain("============LocationData: ");
    } finally {
      log.mockRestore();
    }
  });
});

describe("platform rule of the permission operations", () => {
  test.each(["ios", "other"] as const)("on %s they give true and send nothing", async (platform) => {
    // Replaces the Android setting made before each test. No answer is set up and no call may be
    // recorded, so the true can only come from the platform rule.
    setHostPlatform(platform);
    expect(await app.checkPermissions()).toBe(true);
    expect(await app.requestPermissions()).toBe(true);
    expect(host.calls).toEqual([]);
  });

  test("on Android a non-boolean answer is a type error", async () => {
    host.answer(APP, "checkPermissions", "granted");
    await expect(app.checkPermissions()).rejects.toBeInstanceOf(JsonTypeError);
  });
});

describe("uploads by asset id", () => {
  test("an asset uploaded once in the view gives its address again without asking the host; a failed one asks again", async () => {
    host.answer(APP, "uploadAssetFromId", { path: "" });
    // A result without a path is not kept, so the next upload with the same id and mode asks the
    // host again.
    expect(await app.uploadAssetFromId("as9", { mode: UploadAssetMode.none })).toBeNull();
    host.answer(APP, "uploadAssetFromId", { path: "https://f/9.jpg" });
    const first = await app.uploadAssetFromId("as9", { mode: UploadAssetMode.none });
    // The host's answer is changed so that the result shows where it came from: 9.jpg means the
    // kept address, 10.jpg a new request.
    host.answer(APP, "uploadAssetFromId", { path: "https://f/10.jpg" });
    const again = await app.uploadAssetFromId("as9", { mode: UploadAssetMode.none });
    // The id is the same but the mode is now the default one. Uploads are kept per id and mode, so
    // this asks the host and gets 10.jpg.
    const otherMode = await app.uploadAssetFromId("as9");
    expect([first?.path, again?.path, otherMode?.path]).toEqual([
      "https://f/9.jpg",
      "https://f/9.jpg",
      "https://f/10.jpg",
    ]);
    // Four uploads gave an address or null after the first failure, but only three requests went
    // out: the failed one, its retry and the one in the other mode.
    expect(host.callsTo(APP, "uploadAssetFromId").map((c) => c.arguments)).toEqual([
      { id: "as9", mode: "" },
      { id: "as9", mode: "" },
      { id: "as9", mode: "noteStory" },
    ]);
  });
});

test("the view keeps a bounded number of uploaded addresses, the one used longest ago going first", async () => {
  const upload = async (id: string) => {
    // The answer is set before every upload, even where the address is already kept; in that case
    // it is simply not used, and the count of calls shows it.
    host.answer(APP, "uploadAssetFromId", { path: `https://f/${id}.jpg` });
    return (await app.uploadAssetFromId(id, { mode: UploadAssetMode.none }))?.path;
  };
  // Fills the store exactly to its bound, with `as0` as the oldest entry and nothing dropped yet.
  for (let i = 0; i < KEPT_UPLOADED_ASSETS; i++) await upload(`as${i}`);
  // The first one used again is the newest; the second is now the oldest, dropped by one more.
  await upload("as0");
  // One entry over the bound, so the oldest has to go. That is `as1`, since the line before has
  // just used `as0` again.
  await upload("new");
  const asked = () => host.callsTo(APP, "uploadAssetFromId").length;
  const before = asked();
  await upload("as0");
  // The last address of the loop must still be kept too, which shows that a single entry was
  // dropped. This needs a bound of three or more: with two, this id would be `as1`, the dropped
  // one.
  await upload(`as${KEPT_UPLOADED_ASSETS - 1}`);
  expect(asked()).toBe(before);
  // Goes last on purpose, because asking for `as1` stores it again and would push out another
  // entry before the checks above.
  await upload("as1");
  expect(asked()).toBe(before + 1);
});

describe("typed host replies", () => {
  test("the position is a LocationData and measures distances", async () => {
    host.answer(APP, "getCurrentLocationData", {
      latitude: new Float64(30.25),
      longitude: new Float64(120.5),
    });
    const here = await app.getCurrentLocationData();
    // The class matters beyond the fields, as callers use its methods, such as the distance below;
    // a plain map with the same numbers would lack them.
    expect(here).toBeInstanceOf(LocationData);
    expect(String(here)).toBe("LocationData(latitude: 30.25, longitude: 120.5)");
    expect(here?.getDistanceDesc(new LocationData(30.25, 120.5))).toBe("0.00m");
  });

  test("the region tree is made of QmProvinceDataItem; a node without items is a leaf", async () => {
    // One region comes as a plain object and the other as a `Map`; both forms have to be read
    // alike.
    host.answer(APP, "getProvinceCityData", [
      { code: "33", name: "浙江", items: [{ code: "3301", name: "杭州" }] },
      new Map<unknown, unknown>([
        ["code", "44"],
        ["name", "广东"],
      ]),
    ]);
    const tree = await app.getProvinceCityData();
    expect(tree?.map((p) => p instanceof QmProvinceDataItem)).toEqual([true, true]);
    expect(tree?.[0]?.items?.[0]).toBeInstanceOf(QmProvinceDataItem);
    // A leaf has null and not an empty list, so code that walks the tree must allow for null at
    // each level.
    expect(tree?.[0]?.items?.[0]?.items).toBeNull();
    expect(tree?.[1]).toMatchObject({ code: "44", name: "广东", items: null });
  });

  test.each([
    [UploadAssetMode.none, ""],
    [UploadAssetMode.noteStory, "noteStory"],
  ])("upload mode %s is sent as %j", async (mode, text) => {
    host.answer(APP, "uploadAssetFromId", { path: "https://f/2.jpg" });
    const result = await app.uploadAssetFromId("as2", { mode });
    expect(result).toBeInstanceOf(UploadAssetResult);
    expect(String(result)).toBe("UploadAssetResult(path: https://f/2.jpg)");
    expect(host.callsTo(APP, "uploadAssetFromId").map((c) => c.arguments)).toEqual([
      { id: "as2", mode: text },
    ]);
  });

  test("the square preview type is sent as its suffix", async () => {
    await app.previewMedia(["a"], { previewType: PreviewMediaType.square });
    expect(host.callsTo(APP, "previewMedia").map((c) => c.arguments)).toEqual([
      { paths: ["a"], selectedIndex: 0, suffix: "square" },
    ]);
  });
});

/** How a call ended: its value, or the name of its failure. */
type Outcome = { value: unknown } | { error: string };

/**
 * Turns a failure into an ordinary value, so first and repeated calls can be compared with
 * `toEqual`. It also handles a rejection at once, while the test is still busy with the second
 * tap.
 */
function outcomeOf(call: Promise<unknown>): Promise<Outcome> {
  return call.then(
    (value) => ({ value }),
    (e: unknown) => ({ error: e instanceof Error ? e.name : String(e) }),
  );
}

// Last in the file: its taps are the view's sequences, which no earlier test pressed.
describe("screens a tap opens, once for the taps of one sequence", () => {
  const { tap } = handTaps();
  /** The host holds its answers to `method` (`reply`, null unless given) until `answer()`. */
  function heldAnswers(method: string, opts?: { channel?: string; reply?: unknown }): { answer: () => void } {
    // Holds one release function for each call that has reached the host and still waits for its
    // answer.
    const waiting: (() => void)[] = [];
    const reply = opts?.reply ?? null;
    // The answer is a function, so each call gets a pending promise of its own; this is how a test
    // keeps a screen opening while the second tap arrives.
    host.answer(opts?.channel ?? APP, method, () => new Promise((r) => waiting.push(() => r(reply))));
    return {
      answer: () => {
        // `splice(0)` empties the list as it releases it, so `answer()` can be used again for a
        // call that comes later, as the tests do for the tap of a new sequence.
        for (const go of waiting.splice(0)) go();
      },
    };
  }
  const sent = (method: string) => host.callsTo(APP, method).length;

  // The first item of each pair is the host's method name; it is also compared with the protocol
  // document. Each function repeats the same arguments at every call, as only identical calls are
  // held back. The push creates a new `close` function each time and still counts as the same,
  // since the entry and its arguments decide.
  const screenOpens: [string, (c: AppMethodChannel) => Promise<void>][] = [
    ["routerPush", (c) => c.routerPush("toTribeLeagueListPage", { events: { close: () => {} } })],
    ["showBottomSheet", (c) => c.showBottomSheet("showShopCart", { a: 1 }, null)],
    ["routerPath", (c) => c.routerPath(Paths.ADDRESS_LIST, { arguments: { x: 1 } })],
    ["openWebView", (c) => c.openWebView("pages/help")],
    ["openMiniProgram", (c) => c.openMiniProgram(PathsMiniProgram.GIFT_CARD_LIST)],
    ["openCustomerService", (c) => c.openCustomerService()],
    ["openThirdMapsNavigation", (c) => c.openThirdMapsNavigation(31.2, 121.5, "门店")],
    ["openExpress100", (c) => c.openExpress100("SF1", "SF")],
    ["showNoteStoryAdd", (c) => c.showNoteStoryAdd("g1")],
    ["previewMedia", (c) => c.previewMedia(["a.png"], { selectedIndex: 1 })],
    [
      "shareMiniProgram",
      (c) => c.shareMiniProgram(PathsMiniProgram.GOODS_DETAIL, { id: "g1" }, "https://p/1.png", "橙子"),
    ],
  ];

  // For calls whose answer matters to the caller, so that the second tap's outcome has to be
  // stated apart from the first's. The channel is part of it because the pickers do not all use
  // the app channel.
  interface OnceCall {
    name: string;
    channel: string;
    method: string;
    /** The host's answer to the call that goes. */
    reply: unknown;
    call: () => Promise<unknown>;
    /** What the first call gives, and what the second tap's call gives, which sends nothing. */
    first: Outcome;
    repeat: Outcome;
  }
  const address = {
    id: "a1",
    name: "王",
    tele: "1",
    province: "浙江",
    city: "杭州",
    district: "西湖",
    detail: "1号",
  };
  const contact = { fullName: "李四", phoneNumber: "139", firstLetter: "L" };
  const ONCE_CALLS: OnceCall[] = [
    {
      // The addresses are the first tap's to add: its twin adds none.
      name: "the address picker",
      channel: APP,
      method: "showAddressList",
      reply: [address],
      // `app` is read when the call runs. While this table is built, `beforeEach` has not yet
      // given it a value.
      call: () => app.showAddressList(["s1"], { addrIds: ["a0"] }),
      first: { value: [OrderAddressItem.fromData(address)] },
      repeat: { value: null },
    },
    {
      // A list shown in place of the page's own: the twin shows the same.
      name: "the contact picker",
      channel: CONTACTS,
      method: "selectContactList",
      reply: [contact],
      // Unlike the address picker, the repeated call gets the full list. Showing the same list
      // twice changes nothing, whereas adding addresses twice would.
      call: () => ContactPicker.selectContacts(),
      first: { value: [new Contact("李四", "139")] },
      repeat: { value: [new Contact("李四", "139")] },
    },
    {
      name: "the photo picker, its permission asked once with it",
      channel: ASSET_PICKER_CHANNEL_NAME,
      method: "pickAssets",
      reply: [{ id: "as1", kind: "image", url: "http://x/1.png" }],
      // Reduces the picked assets to their ids, and a missing result to null, so both taps'
      // outcomes can be compared as plain values.
      call: async () =>
        (await QmAssetPicker.pickAssets(new QmAssetPickerConfig(RequestType.image, 1)))?.map((a) => a.id) ??
        null,
      first: { value: ["as1"] },
      repeat: { value: null },
    },
  ];

  // A host team reads which calls go once from the protocol document alone.
  test("the host protocol names exactly the calls that open a screen once per tap sequence", () => {
    // The path starts from this test's own folder and climbs three levels, so it does not depend
    // on where the tests are started.
    const doc = readFileSync(join(import.meta.dirname, "../../../docs/HOST_PROTOCOL.md"), "utf8");
    // The names are taken from the first pair of parentheses, up to its closing one, so the list
    // in the document must not contain parentheses itself and the sentence must keep this wording.
    const list = doc.match(
      /A call that opens a screen \(([^)]*)\) is sent once for the taps of one tap sequence/,
    );
    expect(list, "the sentence of section 5").not.toBeNull();
    const named = [...list![1]!.matchAll(/`([A-Za-z0-9]+)`/g)].map((m) => m[1]);
    // Compared as sets, so order does not matter, but a name missing on either side fails: a new
    // once-only call needs an entry in a table here and in the document.
    expect(new Set(named)).toEqual(
      new Set([...screenOpens.map(([method]) => method), ...ONCE_CALLS.map((c) => c.method)]),
    );
  });

  test.each(screenOpens)(
    "%s: the double tap's second call sends nothing and completes with the first",
    async (method, open) => {
      const held = heldAnswers(method);
      tap();
      const first = open(app);
      // The second tap has to come while the first call is at the host and unanswered, so the test
      // waits until that call was recorded.
      await vi.waitFor(() => expect(sent(method)).toBe(1));
      tap();
      // Another wrapper of the channel (another route group's) is the same view.
      let secondDone = false;
      const second = open(getAppMethodChannel()).then(() => {
        secondDone = true;
      });
      await host.flush();
      // Two things at once: the second call sent nothing, and it has not completed early, but
      // waits for the held answer of the first.
      expect([sent(method), secondDone]).toEqual([1, false]);
      held.answer();
      await Promise.all([first, second]);
      // A tap of a sequence of its own opens it again.
      vi.advanceTimersByTime(DOUBLE_TAP_MS + 1);
      tap();
      const again = open(app);
      await vi.waitFor(() => expect(sent(method)).toBe(2));
      held.answer();
      await again;
    },
  );

  test("a second tap's push just after the first was answered (both waited on the same read) sends nothing", async () => {
    tap();
    await app.routerPush("toGoodsInfo", { arguments: { goodsId: "g1" } });
    // Exactly the interval still belongs to the same sequence; the other tests add one millisecond
    // to get past it. The first push is already answered here, so it is not the pending call that
    // holds the second back.
    vi.advanceTimersByTime(DOUBLE_TAP_MS);
    await app.routerPush("toGoodsInfo", { arguments: { goodsId: "g1" } });
    expect(sent("routerPush")).toBe(1);
  });

  // The first two differ from the earlier push in entry or arguments, so they go even within the
  // same tap sequence. The third is identical and goes because both its sequence and the interval
  // after its answer are over.
  test.each<[string, () => Promise<void>]>([
    ["another entry", () => app.routerPush("toCouponList")],
    [
      "the same entry with other arguments",
      () => app.routerPush("toGoodsInfo", { arguments: { goodsId: "g2" } }),
    ],
    [
      "the same push, answered past the interval ago and past its sequence (the view's own, after a save)",
      async () => {
        // No new press is made: time alone must free the call, or a view that pushes by itself
        // later would be blocked.
        vi.advanceTimersByTime(DOUBLE_TAP_MS + 1);
        await app.routerPush("toGoodsInfo", { arguments: { goodsId: "g1" } });
      },
    ],
  ])("%s goes", async (_name, push) => {
    tap();
    await app.routerPush("toGoodsInfo", { arguments: { goodsId: "g1" } });
    await push();
    expect(sent("routerPush")).toBe(2);
  });

  test.each(ONCE_CALLS)(
    "$name: the double tap's second call sends nothing and gives its own outcome once the first is answered",
    async (c) => {
      setHostPlatform("android");
      // The photo picker asks for permission before it picks, so it needs a yes to reach its own
      // call; the other two cases do not depend on this answer.
      host.answer(APP, "requestPermissions", true);
      const held = heldAnswers(c.method, { channel: c.channel, reply: c.reply });
      const sentHere = () => host.callsTo(c.channel, c.method).length;
      tap();
      const first = outcomeOf(c.call());
      await vi.waitFor(() => expect(sentHere()).toBe(1));
      tap();
      let secondDone = false;
      // `finally` marks the end whichever way the call ended, so an early failure would be noticed
      // as well as an early result.
      const second = outcomeOf(c.call()).finally(() => {
        secondDone = true;
      });
      await host.flush();
      expect([sentHere(), secondDone]).toEqual([1, false]);
      held.answer();
      expect(await first).toEqual(c.first);
      // Checked apart from the first outcome, because the repeated call may give null, as for
      // addresses and photos, or the same list, as for contacts.
      expect(await second).toEqual(c.repeat);
      // Nothing before the call itself went twice (the photo picker's permission).
      expect(host.callsTo(APP, "requestPermissions").length).toBeLessThanOrEqual(1);
      // A tap of a sequence of its own asks again.
      vi.advanceTimersByTime(DOUBLE_TAP_MS + 1);
      tap();
      const again = outcomeOf(c.call());
      await vi.waitFor(() => expect(sentHere()).toBe(2));
      held.answer();
      expect(await again).toEqual(c.first);
    },
  );

  test("the purchase panel vibrates once for a double tap, before its sheet, and again at a later tap", async () => {
    const open = () => app.showGoodsPurchasePanel("g1", "https://p/g1.png", "橙子");
    tap();
    const first = open();
    tap();
    // The second panel is opened before the first has completed, so both the vibration and the
    // sheet are still on their way when they are asked for again.
    await Promise.all([first, open()]);
    // The list covers the whole app channel, so it proves the order as well as the counts: the
    // vibration goes out ahead of the sheet, each once for two taps.
    expect(host.callsTo(APP).map((c) => c.method)).toEqual(["vibrateShort", "showBottomSheet"]);
    vi.advanceTimersByTime(DOUBLE_TAP_MS + 1);
    tap();
    await open();
    // Vibration and sheet are held back separately, so both counts are checked: a new sequence
    // must free the two of them, not just the sheet.
    expect(sent("vibrateShort")).toBe(2);
    expect(sent("showBottomSheet")).toBe(2);
  });
});
