// Everything the module asks of the native host travels on the app channel:
// navigation, dialogs and toasts, payment, media, sharing, location,
// permissions and user data. One operation per host method.
//
// Many callers fire these calls without waiting for them (toasts, vibration,
// navigation, error reports). Every returned promise therefore already carries
// a failure handler that prints in debug mode, so an unawaited failure never
// becomes an unhandled rejection; a caller that awaits still sees the failure.

import { UserInfoModel } from "@/pages/main/user_info_model";
import { OrderAddressItem } from "@/pages/order/create/order_address_item";
import { MethodChannel, PlatformException } from "@/platform/channel/method_channel";
import { enumValues } from "@/platform/lang/enum_values";
import type { JsonEncodable } from "@/platform/lang/json_encodable";
import type { BinaryMessenger } from "@/platform/messenger/binary_messenger";
import { type PreviewMediaType, UploadAssetMode } from "@/types/goods";
import { getContentHost } from "@/utils/channel/content_host";
import { debugPrint, debugText, reportAsyncFailure } from "@/utils/channel/debug_print";
import { type Lifetime, type OpenerEvents, openEventsChannel } from "@/utils/channel/events_channel";
import { getHostPlatform } from "@/utils/channel/host_platform";
import { OrderPaymentFrpType } from "@/utils/channel/order_payment_frp_type";
import type { Paths } from "@/utils/channel/paths";
import { fillMiniProgramPath, PathsMiniProgram } from "@/utils/channel/paths_mini_program";
import { LocationData } from "@/utils/location/location_data";
import { QmProvinceDataItem } from "@/utils/location/province_data_item";
import { isJsonMap, JsonTypeError, ObjectUtil } from "@/utils/object_util";

export const APP_CHANNEL_NAME = "com.qumato.embed.app";

/** A colour as its 32-bit ARGB value (0xFFBE2A2A: opaque red). */
export type ArgbColor = number;

/** "#" + the ARGB value in lower-case hex without leading zeros; null without a colour. */
export function colorHex(color: ArgbColor | null | undefined): string | null {
  if (color === null || color === undefined) return null;
  return `#${(color >>> 0).toString(16)}`;
}

/** One button of a host alert or confirmation. */
export class DialogButton {
  readonly textColor: ArgbColor | null;
  readonly backgroundColor: ArgbColor | null;

  constructor(
    readonly title: string,
    opts?: { textColor?: ArgbColor | null; backgroundColor?: ArgbColor | null },
  ) {
    this.textColor = opts?.textColor ?? null;
    this.backgroundColor = opts?.backgroundColor ?? null;
  }

  toJson(): Record<string, unknown> {
    return {
      title: this.title,
      textColor: colorHex(this.textColor),
      backgroundColor: colorHex(this.backgroundColor),
    };
  }
}

/** The answer of a host dialog. */
export class DialogResult {
  static readonly ok = new DialogResult("ok");
  static readonly cancel = new DialogResult("cancel");
  static readonly values: readonly DialogResult[] = enumValues(DialogResult);

  private constructor(readonly name: string) {}

  toString(): string {
    return `DialogResult.${this.name}`;
  }
}

/** The result of an upload by asset id: the uploaded file's address. */
export class UploadAssetResult {
  constructor(readonly path: string) {}

  toString(): string {
    return `UploadAssetResult(path: ${this.path})`;
  }
}

function expectBool(method: string, reply: unknown): boolean {
  if (reply === null || reply === undefined) return false;
  if (typeof reply !== "boolean")
    throw new JsonTypeError(`"${method}" answered a ${typeof reply}, not a boolean`);
  return reply;
}

function expectListOrNull(method: string, reply: unknown): unknown[] | null {
  if (reply === null || reply === undefined) return null;
  if (!Array.isArray(reply)) throw new JsonTypeError(`"${method}" answered something that is not a list`);
  return reply;
}

function expectReal(key: string, value: unknown): number {
  if (typeof value !== "number" || !Number.isFinite(value)) {
    throw new JsonTypeError(`"${key}" is not a real number`);
  }
  return value;
}

/** Marks the promise as handled (failures are printed in debug mode) and gives it back. */
function guarded<T>(what: string, promise: Promise<T>): Promise<T> {
  promise.catch((e: unknown) => reportAsyncFailure(what, e));
  return promise;
}

export class AppMethodChannel {
  readonly channel: MethodChannel;
  private readonly messenger: BinaryMessenger | undefined;
  private readonly owner: Lifetime | null;

  /** `messenger` defaults to the view's messenger at call time; `owner` stops opener events once it is gone. */
  constructor(opts?: { messenger?: BinaryMessenger; owner?: Lifetime | null }) {
    this.messenger = opts?.messenger;
    this.owner = opts?.owner ?? null;
    this.channel = new MethodChannel(APP_CHANNEL_NAME, this.messenger);
  }

  private invoke<T = unknown>(method: string, args?: unknown): Promise<T | null> {
    const call =
      args === undefined ? this.channel.invokeMethod<T>(method) : this.channel.invokeMethod<T>(method, args);
    return guarded(`host call "${method}"`, call);
  }

  private run<T>(method: string, body: () => Promise<T>): Promise<T> {
    return guarded(`host call "${method}"`, body());
  }

  // ---- navigation and host pages -------------------------------------------

  /** Asks the host to start `entryPoint` as a pushed screen; `events` receive what it reports back. */
  routerPush(
    entryPoint: string,
    opts?: { arguments?: unknown; events?: OpenerEvents | null; owner?: Lifetime | null },
  ): Promise<void> {
    return this.run("routerPush", async () => {
      const eventsName = openEventsChannel(entryPoint, opts?.events, {
        owner: opts?.owner ?? this.owner,
        messenger: this.messenger,
      });
      await this.invoke("routerPush", {
        entryPoint,
        arguments: opts?.arguments ?? null,
        animated: true,
        eventsName,
      });
    });
  }

  /** Asks the host to show `entryPoint` as a bottom sheet. */
  showBottomSheet(
    entryPoint: string,
    args?: Record<string, unknown> | null,
    events?: OpenerEvents | null,
    opts?: { owner?: Lifetime | null },
  ): Promise<void> {
    return this.run("showBottomSheet", async () => {
      const eventsName = openEventsChannel(entryPoint, events, {
        owner: opts?.owner ?? this.owner,
        messenger: this.messenger,
      });
      await this.invoke("showBottomSheet", { entryPoint, arguments: args ?? null, eventsName });
    });
  }

  /** The host's purchase panel for one goods; `onChanged` gets the count and the fee in fen. */
  showGoodsPurchasePanel(
    goodsId: string,
    logo?: string | null,
    name?: string | null,
    onChanged?: ((count: number, fee: number) => void) | null,
    opts?: { owner?: Lifetime | null },
  ): Promise<void> {
    void this.vibrateShort();
    return this.showBottomSheet(
      "showGoodsPurchasePanel",
      { goodsId, logo: logo ?? "", name: name ?? "" },
      {
        changed: (args: unknown) => {
          const count = ObjectUtil.getIntValue(args, "count");
          const fee = ObjectUtil.getIntValue(args, "fee");
          onChanged?.(count, fee);
        },
      },
      opts,
    );
  }

  routerPop(): Promise<void> {
    return this.run("routerPop", async () => {
      await this.invoke("routerPop");
    });
  }

  /** Opens a native page of the host. */
  routerPath(path: Paths, opts?: { arguments?: unknown }): Promise<void> {
    return this.run("routerPath", async () => {
      await this.invoke("routerPath", {
        path: path.path,
        arguments: opts?.arguments ?? null,
        animated: true,
      });
    });
  }

  /** Opens a web page: full addresses as they are, other paths under the content host. */
  openWebView(path: string): Promise<void> {
    return this.run("openWebView", async () => {
      await this.invoke("openWebView", { path: webAddress(path, getContentHost()) });
    });
  }

  openMiniProgram(
    page: PathsMiniProgram,
    opts?: { arguments?: Record<string, unknown> | null },
  ): Promise<void> {
    return this.openMiniProgramPath(page.path, opts);
  }

  /** Opens a mini-program page; placeholders that no argument fills stay in the path. */
  openMiniProgramPath(path: string, opts?: { arguments?: Record<string, unknown> | null }): Promise<void> {
    return this.run("openMiniProgram", async () => {
      await this.invoke("openMiniProgram", { path: fillMiniProgramPath(path, opts?.arguments) });
    });
  }

  openCustomerService(): Promise<void> {
    return this.run("openCustomerService", async () => {
      await this.invoke("openCustomerService");
    });
  }

  openThirdMapsNavigation(latitude: number, longitude: number, title: string): Promise<void> {
    return this.run("openThirdMapsNavigation", async () => {
      await this.invoke("openThirdMapsNavigation", { latitude, longitude, title });
    });
  }

  /** Waybill tracking by the courier's service. */
  openExpress100(code: string | null | undefined, cp: string | null | undefined): Promise<void> {
    return this.run("openExpress100", async () => {
      await this.invoke("openExpress100", { code: code ?? null, cp: cp ?? null });
    });
  }

  showNoteStoryAdd(goodsId?: string | null): Promise<void> {
    return this.run("showNoteStoryAdd", async () => {
      await this.invoke("showNoteStoryAdd", { goodsId: goodsId ?? null });
    });
  }

  /** The host's address picker; the chosen addresses, or null when none came back. */
  showAddressList(
    specIds?: string[] | null,
    opts?: { addrIds?: string[] | null },
  ): Promise<OrderAddressItem[] | null> {
    return this.run("showAddressList", async () => {
      const reply = expectListOrNull(
        "showAddressList",
        await this.invoke("showAddressList", { specIds: specIds ?? null, addrIds: opts?.addrIds ?? null }),
      );
      if (reply === null || reply.length === 0) return null;
      return reply.map((item) => OrderAddressItem.fromData(item));
    });
  }

  // ---- dialogs, feedback and login -----------------------------------------

  showToast(text: string): Promise<void> {
    return this.run("showToast", async () => {
      await this.invoke("showToast", { title: text });
    });
  }

  /** Completes when the user has closed the dialog: `ok` for "ok", otherwise null. */
  alert(
    subTitle: string,
    opts?: { title?: string; okButton?: DialogButton | null },
  ): Promise<DialogResult | null> {
    return this.run("alert", async () => {
      const reply = await this.invoke("alert", {
        title: opts?.title ?? "",
        subTitle,
        okButton: opts?.okButton?.toJson() ?? null,
      });
      return reply === "ok" ? DialogResult.ok : null;
    });
  }

  /** Completes when the user has closed the dialog: `ok`, `cancel`, or null for any other answer. */
  confirm(
    subTitle: string,
    opts?: { title?: string; okButton?: DialogButton | null; cancelButton?: DialogButton | null },
  ): Promise<DialogResult | null> {
    return this.run("confirm", async () => {
      const reply = await this.invoke("confirm", {
        title: opts?.title ?? "",
        subTitle,
        okButton: opts?.okButton?.toJson() ?? null,
        cancelButton: opts?.cancelButton?.toJson() ?? null,
      });
      if (reply === "ok") return DialogResult.ok;
      if (reply === "cancel") return DialogResult.cancel;
      return null;
    });
  }

  vibrateShort(): Promise<void> {
    return this.run("vibrateShort", async () => {
      await this.invoke("vibrateShort");
    });
  }

  /** Offers to save a picture; does not wait for the host. */
  showSaveImage(path: string): void {
    void this.invoke("showSaveImage", { path });
  }

  loginExpired(): Promise<void> {
    return this.run("loginExpired", async () => {
      await this.invoke("loginExpired");
    });
  }

  logout(): Promise<void> {
    return this.run("logout", async () => {
      await this.invoke("logout");
    });
  }

  reportError(messages: string[], reason: string): Promise<void> {
    return this.run("reportError", async () => {
      await this.invoke("reportError", { name: "embed signature error", reason, messages });
    });
  }

  // ---- data from the host ----------------------------------------------------

  getUserId(): Promise<string | null> {
    return this.run("getUserId", async () => {
      const reply = await this.invoke("getUserId");
      if (reply === null || reply === undefined) return null;
      if (typeof reply !== "string")
        throw new JsonTypeError('"getUserId" answered something that is not a text');
      return reply;
    });
  }

  getUserInfo(): Promise<UserInfoModel | null> {
    return this.run("getUserInfo", async () => {
      const reply = await this.invoke("getUserInfo");
      if (reply === null || reply === undefined) return null;
      return UserInfoModel.fromMap(reply);
    });
  }

  /** The device's phone number; null on any failure (a host error is shown as a toast). */
  getPhoneNumber(): Promise<string | null> {
    return this.run("getPhoneNumber", async () => {
      try {
        const reply = await this.invoke("getPhoneNumber");
        if (reply === null || reply === undefined) return null;
        if (typeof reply !== "string")
          throw new JsonTypeError('"getPhoneNumber" answered something that is not a text');
        return reply;
      } catch (e) {
        debugPrint(`===========getPhoneNumber=error: ${String(e)}`);
        if (e instanceof PlatformException) void this.showToast(e.message || "获取本机号错误");
        return null;
      }
    });
  }

  /** The current position, or null when the host's answer is not a map. */
  getCurrentLocationData(): Promise<LocationData | null> {
    return this.run("getCurrentLocationData", async () => {
      const reply = await this.invoke("getCurrentLocationData");
      debugPrint(`============LocationData: ${debugText(reply)}`);
      if (!isJsonMap(reply) && !(reply instanceof Map)) return null;
      return new LocationData(
        expectReal("latitude", ObjectUtil.getValue(reply, "latitude")),
        expectReal("longitude", ObjectUtil.getValue(reply, "longitude")),
      );
    });
  }

  /** The host's region tree, or null when the host gave none or an empty list. */
  getProvinceCityData(): Promise<QmProvinceDataItem[] | null> {
    return this.run("getProvinceCityData", async () => {
      const reply = expectListOrNull("getProvinceCityData", await this.invoke("getProvinceCityData"));
      return QmProvinceDataItem.listFromJson(reply);
    });
  }

  /** Android asks the host; other platforms need no runtime permission here. */
  checkPermissions(): Promise<boolean> {
    return this.permissionCall("checkPermissions");
  }

  requestPermissions(): Promise<boolean> {
    return this.permissionCall("requestPermissions");
  }

  private permissionCall(method: string): Promise<boolean> {
    if (getHostPlatform() !== "android") return Promise.resolve(true);
    return this.run(method, async () => expectBool(method, await this.invoke(method)));
  }

  isWXAppInstalled(): Promise<boolean> {
    return this.run("isWXAppInstalled", async () =>
      expectBool("isWXAppInstalled", await this.invoke("isWXAppInstalled")),
    );
  }

  /** False on any failure (a host error is shown as a toast). */
  authorizeBiometrics(): Promise<boolean> {
    return this.run("authorizeBiometrics", async () => {
      try {
        return expectBool(
          "authorizeBiometrics",
          await this.invoke("authorizeBiometrics", { reason: "验证身份，完成支付" }),
        );
      } catch (e) {
        debugPrint(`===========authorizeBiometrics=error: ${String(e)}`);
        if (e instanceof PlatformException) void this.showToast(e.message || "验证失败");
        return false;
      }
    });
  }

  // ---- media and sharing -----------------------------------------------------

  /** Uploads a host asset; null for any answer without a usable "path". */
  uploadAssetFromId(id: string, opts?: { mode?: UploadAssetMode }): Promise<UploadAssetResult | null> {
    return this.run("uploadAssetFromId", async () => {
      const reply = await this.invoke("uploadAssetFromId", {
        id,
        mode: (opts?.mode ?? UploadAssetMode.noteStory).text,
      });
      if (!isJsonMap(reply) && !(reply instanceof Map)) return null;
      const path = ObjectUtil.getValue(reply, "path");
      return typeof path === "string" && path !== "" ? new UploadAssetResult(path) : null;
    });
  }

  previewMedia(
    paths: string[],
    opts?: { previewType?: PreviewMediaType | null; selectedIndex?: number },
  ): Promise<void> {
    return this.run("previewMedia", async () => {
      await this.invoke("previewMedia", {
        paths,
        selectedIndex: opts?.selectedIndex ?? 0,
        suffix: opts?.previewType?.text ?? null,
      });
    });
  }

  /** True when saved; a host error is shown as a toast and gives false. */
  savedMedia(path: string): Promise<boolean> {
    return this.run("savedMedia", async () => {
      try {
        await this.invoke("savedMedia", { path, type: "image" });
        return true;
      } catch (e) {
        if (!(e instanceof PlatformException)) throw e;
        void this.showToast(e.message || "保存失败");
        return false;
      }
    });
  }

  shareMiniProgram(
    page: PathsMiniProgram,
    args: Record<string, unknown>,
    logo: string,
    title: string,
    opts?: { withShareTicket?: boolean | null; disableForward?: boolean | null },
  ): Promise<void> {
    return this.run("shareMiniProgram", async () => {
      await this.invoke("shareMiniProgram", {
        path: page.getPathFromArgs(args),
        logo,
        title,
        withShareTicket: opts?.withShareTicket ?? null,
        disableForward: opts?.disableForward ?? null,
      });
    });
  }

  /** Shares the order-success card with a PNG picture. */
  shareMiniProgramData(args: Record<string, unknown>, logoData: Uint8Array): Promise<void> {
    return this.run("shareMiniProgram", async () => {
      await this.invoke("shareMiniProgram", {
        path: PathsMiniProgram.ORDER_SHARE_INFO.getPathFromArgs(args),
        logo: "logoData",
        logoData,
        title: "下单成功",
        withShareTicket: null,
        disableForward: null,
      });
    });
  }

  // ---- payment -----------------------------------------------------------------

  appPay(input: JsonEncodable): Promise<boolean> {
    return this.run("appPay", async () =>
      expectBool("appPay", await this.invoke("appPay", { type: "REWARD", args: input.toJson() })),
    );
  }

  /**
   * Pays an order through the host. null when the host gave no answer (or
   * WeChat Pay gave no result text); fails with the host's text when the
   * payment failed.
   */
  orderPay(orderId: string, payType: OrderPaymentFrpType, script?: string | null): Promise<boolean | null> {
    return this.run("orderPay", async () => {
      const reply = await this.invoke("orderPay", {
        orderId,
        payType: payType.payTypeText,
        script: script ?? null,
      });
      debugPrint(`================orderPay: ${debugText(reply)}`);
      if (reply === null || reply === undefined) return null;
      const errCode = ObjectUtil.getIntValue(reply, "errCode", { defValue: -1 });
      if (errCode !== 0) {
        const errStr = ObjectUtil.getStringValue(reply, "errStr", { defValue: "支付失败" });
        void this.showToast(errStr);
        throw new OrderPayError(errStr);
      }
      if (payType !== OrderPaymentFrpType.weixin) return true;
      const extMsg = ObjectUtil.getStringValue(reply, "extMsg");
      if (extMsg === "") return null;
      let decoded: unknown;
      try {
        decoded = JSON.parse(extMsg);
      } catch {
        return false;
      }
      return ObjectUtil.getValue(decoded, "action") === "success";
    });
  }
}

/** A payment that the host reported as failed; the message is what the user was shown. */
export class OrderPayError extends Error {
  override name = "OrderPayError";
}

/** Full http(s) addresses stand; other paths are joined to the content host. */
export function webAddress(path: string, imgHost: string): string {
  if (path.startsWith("http://") || path.startsWith("https://")) return path;
  return path.startsWith("/") ? `${imgHost}${path}` : `${imgHost}/${path}`;
}

/** A new wrapper of the app channel; `owner` stops opener events once it is gone. */
export function getAppMethodChannel(opts?: { owner?: Lifetime | null }): AppMethodChannel {
  return new AppMethodChannel({ owner: opts?.owner ?? null });
}
