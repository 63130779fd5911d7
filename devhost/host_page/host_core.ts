// The dev host's behaviour as a native host: a stack of views, each running
// one entry point, and the answers to every channel the module talks on. The
// page's DOM (frames, dialogs, pickers) is reached through `HostUi`.
import type { AssetDescriptor } from "../asset_library/library";
import { addressList, contactList, devLocation, devPhoneNumber, devUser, regionTree } from "./fixtures";
import { createFrameLink, type FrameLink } from "./frame_link";
import {
  answerModuleCall,
  type CallResult,
  callModule,
  type ExchangeLog,
  type HostCallHandler,
  HostMethodError,
  NotHandled,
} from "./method_host";
import { asRecord, textOf, toPlain } from "./plain";
import type { HoldRelease } from "./press_hold";
import { type ShareCard, shareCardOf } from "./share_card";

export const APP_CHANNEL = "com.qumato.embed.app";
export const PAGE_CHANNEL = "com.qumato.embed.page";

/** What the tribe's post pages and the comment sheet ask the host on their page channel. */
const TRIBE_PAGE_REQUESTS = new Set(["comment", "commentUser", "commentAll", "more", "commented"]);
/** The registration pages hand the sign-up to the host: noted, the dev host does nothing more. */
const REGISTER_PAGE_REQUESTS = new Set(["register", "cancel"]);
export const STATUS_BAR_CHANNEL = "com.qumato.embed.status_bar_region";
export const CONTACT_PICKER_CHANNEL = "com.qumato.embed.contact_picker";
export const ASSET_PICKER_CHANNEL = "com.qumato.embed.asset_picker";
export const LIFECYCLE_CHANNEL = "com.qumato.embed.lifecycle";
export const BOTTOM_SHEET_CHANNEL = "com.qumato.embed.bottom_sheet";

export type ViewKind = "root" | "push" | "sheet";

export interface DialogButtonSpec {
  id: string;
  title: string;
  textColor?: string | null;
  backgroundColor?: string | null;
}

export interface DialogSpec {
  /** The view that asked for the dialog. */
  viewId?: number;
  kind: string;
  title: string;
  subTitle: string;
  buttons: DialogButtonSpec[];
}

export interface HostUi {
  /** Creates the frame of a view (already placed in the phone frame) and gives its window. */
  createFrame(view: HostView): { window: () => Window | null; remove(): void };
  /** Shows a dialog; resolves with the id of the pressed button. */
  dialog(spec: DialogSpec): Promise<string>;
  toast(text: string): void;
  /** Shows the card of a "shareMiniProgram" call (cover, title, path). */
  shareCard?(card: ShareCard): void;
  /** The host's save-image sheet for a picture address. */
  saveImage?(path: string): void;
  /** The asset picker; resolves with the chosen ids, or null when cancelled. */
  pickAssets(
    assets: AssetDescriptor[],
    max: number,
    selected: string[],
    title?: string,
  ): Promise<string[] | null>;
  /** Closes the open asset picker as cancelled; false without one. */
  cancelPicker?(): boolean;
  /**
   * The host raised something over the phone now, or revealed a view by a close: presses are held
   * for the double-tap interval after the press that caused it (`press_shield.ts`); the answer
   * ends the hold once that is gone again.
   */
  holdPresses?(): HoldRelease;
  /** Counts the presses in a view's window (once its page has started). */
  watchPresses?(win: Window): void;
  /** Something changed that the page shows (views, status bar, openings). */
  changed(): void;
}

export interface HostView {
  id: number;
  entryPoint: string;
  arguments: unknown;
  kind: ViewKind;
  openerId: number | null;
  eventsName: string | null;
  ready: boolean;
  lifecycle: "resumed" | "paused";
  statusBar: { isLight: boolean | null; style: unknown } | null;
  /** A sheet page's sheet is up (it said "opened"). */
  sheetOpened: boolean;
}

export interface Opening {
  viewId: number;
  method: string;
  arguments: unknown;
}

export interface HostCoreOptions {
  ui: HostUi;
  log: ExchangeLog;
  moduleUrl: string;
  origin: string;
  mockOrigin: string;
  assets: AssetDescriptor[];
  startTexts: () => [string, string];
  listenOn: Pick<Window, "addEventListener" | "removeEventListener">;
  fetch?: typeof fetch;
}

interface LiveView extends HostView {
  link: FrameLink;
  frame: { window: () => Window | null; remove(): void };
  /** The holds on presses for this view (its push, its reveal), ended when it closes. */
  holds: HoldRelease[];
}

const PAY_CHOICES: DialogButtonSpec[] = [
  { id: "success", title: "支付成功" },
  { id: "failure", title: "支付失败" },
  { id: "cancel", title: "取消支付" },
  { id: "none", title: "无结果" },
  { id: "unpaid", title: "微信未支付" },
];

/** How the dev host answers "selectContactList". */
export type ContactListAnswer = "contacts" | "none" | "error" | "not handled";

export class HostCore {
  readonly views: LiveView[] = [];
  readonly openings: Opening[] = [];
  readonly reports: {
    viewId: number;
    kind: "reportError" | "loginExpired" | "logout";
    arguments: unknown;
  }[] = [];
  /** What "getPhoneNumber" answers: the device's number, or an empty text (a device that gives none). */
  phoneNumber: string = devPhoneNumber;
  /** Whether "showAddressList" answers the two sample addresses or none (a list closed without a choice). */
  addressListEmpty = false;
  /** What the host answers a post's like ("fav"): true takes it, false refuses it. */
  tribeFavAnswer = true;
  /** How "selectContactList" answers: the sample contacts, none, an error reply or "not handled". */
  contactListAnswer: ContactListAnswer = "contacts";
  /**
   * A host that keeps a view open when it asks to close ("routerPop", "routePop", a sheet's
   * "complete"): each is answered and ends nothing, as a host whose pop was refused or lost.
   */
  closesKept = false;
  private nextViewId = 1;
  private readonly handlers = new Map<string, HostCallHandler>();
  /** The view whose asset picker is open, if one is. */
  private pickerOf: number | null = null;

  constructor(private readonly opts: HostCoreOptions) {
    this.handlers.set(APP_CHANNEL, (m, a, v) => this.app(m, a, v));
    this.handlers.set(STATUS_BAR_CHANNEL, (m, a, v) => this.statusBar(m, a, v));
    this.handlers.set(CONTACT_PICKER_CHANNEL, (m) => {
      if (m !== "selectContactList" || this.contactListAnswer === "not handled") throw new NotHandled();
      if (this.contactListAnswer === "error") throw new HostMethodError("denied", "contacts not permitted");
      return this.contactListAnswer === "none" ? [] : contactList.map((c) => ({ ...c }));
    });
    this.handlers.set(ASSET_PICKER_CHANNEL, (m, a, v) => this.assetPicker(m, a, v));
    this.handlers.set(BOTTOM_SHEET_CHANNEL, (m, _a, v) => this.bottomSheet(m, v));
  }

  /** The page channel of a view and its sub-named channels. */
  private handlerFor(channel: string): HostCallHandler | null {
    if (channel === PAGE_CHANNEL || channel.startsWith(`${PAGE_CHANNEL}/`)) {
      return (m, a, v) => this.page(channel, m, a, v);
    }
    return this.handlers.get(channel) ?? null;
  }

  view(id: number): LiveView | null {
    return this.views.find((v) => v.id === id) ?? null;
  }

  top(): LiveView | null {
    return this.views.at(-1) ?? null;
  }

  /** Starts an entry point in a new view on top of the stack. */
  open(
    entryPoint: string,
    spec: { arguments?: unknown; kind?: ViewKind; openerId?: number | null; eventsName?: string | null } = {},
  ): HostView {
    const base: HostView = {
      id: this.nextViewId++,
      entryPoint,
      arguments: spec.arguments ?? null,
      kind: spec.kind ?? (this.views.length === 0 ? "root" : "push"),
      openerId: spec.openerId ?? null,
      eventsName: spec.eventsName ?? null,
      ready: false,
      lifecycle: "resumed",
      statusBar: null,
      sheetOpened: false,
    };
    const frame = this.opts.ui.createFrame(base);
    const view = base as LiveView;
    view.frame = frame;
    view.holds = [];
    view.link = createFrameLink({
      target: frame.window,
      origin: this.opts.origin,
      listenOn: this.opts.listenOn,
      onMessage: (channel, bytes) =>
        answerModuleCall(
          { viewId: view.id, entryPoint: view.entryPoint },
          channel,
          bytes,
          this.handlerFor(channel),
          this.opts.log,
        ),
      onReady: () => this.onReady(view),
    });
    this.views.push(view);
    this.opts.ui.changed();
    return view;
  }

  /** A view a view asked for (pushed, a sheet): presses are held as its push animates. */
  private openAsked(entryPoint: string, spec: Parameters<HostCore["open"]>[1]): void {
    const view = this.open(entryPoint, spec) as LiveView;
    this.holdFor(view);
  }

  /** A close a view asked for: presses are held on the view it reveals, as a native pop animates. */
  private closeAsked(viewId: number, closes?: (v: LiveView) => boolean): void {
    const before = this.views.length;
    this.close(viewId, closes);
    const revealed = this.top();
    if (this.views.length < before && revealed !== null) this.holdFor(revealed);
  }

  /** Holds presses for `view`, until the interval has passed or the view is gone. */
  private holdFor(view: LiveView): void {
    const release = this.opts.ui.holdPresses?.();
    if (release !== undefined) view.holds.push(release);
  }

  private onReady(view: LiveView): void {
    if (view.ready) return;
    view.ready = true;
    const win = view.frame.window();
    if (win !== null) this.opts.ui.watchPresses?.(win);
    view.link.start(view.entryPoint, this.opts.startTexts());
    // The page channel holds the call until the screen installs its handler.
    void this.call(view.id, PAGE_CHANNEL, "load", view.arguments);
    this.opts.ui.changed();
  }

  /** Closes a view and the views above it (those `closes` picks, by default all of them; `viewsClosedWith`). */
  close(viewId: number, closes: (v: LiveView) => boolean = () => true): void {
    const index = this.views.findIndex((v) => v.id === viewId);
    if (index < 0) return;
    const above = this.views.slice(index);
    const closing = viewsClosedWith(this.views, viewId, closes);
    this.views.splice(index, above.length, ...above.filter((v) => !closing.includes(v)));
    for (const v of closing) {
      for (const release of v.holds.splice(0)) release();
      if (this.pickerOf === v.id) this.opts.ui.cancelPicker?.();
      v.link.close();
      v.frame.remove();
    }
    this.opts.ui.changed();
  }

  /** Host → module call on one of a view's channels. */
  call(viewId: number, channel: string, method: string, args?: unknown): Promise<CallResult> {
    const view = this.view(viewId);
    if (view === null) return Promise.resolve({ outcome: "not handled", result: null, error: null });
    return callModule(
      { viewId: view.id, entryPoint: view.entryPoint },
      (ch, b) => view.link.send(ch, b),
      channel,
      method,
      args ?? null,
      this.opts.log,
    );
  }

  /** The app goes to the background (or comes back) while this view shows. */
  setLifecycle(viewId: number, state: "paused" | "resumed"): Promise<CallResult> {
    const view = this.view(viewId);
    if (view !== null) view.lifecycle = state;
    this.opts.ui.changed();
    return this.call(viewId, LIFECYCLE_CHANNEL, "didChangeAppLifecycleState", `AppLifecycleState.${state}`);
  }

  /**
   * Plays an opener event as if the view had sent it (for screens whose events a tester wants to see
   * before the screen itself is tried): relayed to the view's opener as the view's own would be.
   * False when the view has no opener to tell.
   */
  async sendOpenerEvent(viewId: number, event: string, args: unknown = null): Promise<boolean> {
    const view = this.view(viewId);
    if (!view?.eventsName || view.openerId === null || !this.view(view.openerId)) return false;
    await this.call(view.openerId, view.eventsName, "invokeOpenerEvent", { event, arguments: args });
    return true;
  }

  private record(viewId: number, method: string, args: unknown): null {
    keepRecent(this.openings, { viewId, method, arguments: toPlain(args) });
    this.opts.ui.changed();
    return null;
  }

  private page(channel: string, method: string, args: unknown, viewId: number): unknown {
    const view = this.view(viewId);
    if (method === "invokeOpenerEvent" && channel === PAGE_CHANNEL) {
      // Relayed unchanged to the events channel that the opener named when it
      // pushed this view; a view without an opener has nobody to tell.
      if (view?.eventsName && view.openerId !== null && this.view(view.openerId)) {
        void this.call(view.openerId, view.eventsName, "invokeOpenerEvent", args);
      }
      return null;
    }
    if (method === "routePop") {
      if (!this.closesKept) setTimeout(() => this.closeAsked(viewId), 0);
      return null;
    }
    if (method === "noteStoryAdd") return this.record(viewId, `${channel}:${method}`, args);
    // A post page's requests: what the host would show (its menu, the comment sheet, all
    // comments) is its own; the dev host notes them. A like is answered as switched.
    if (TRIBE_PAGE_REQUESTS.has(method)) return this.record(viewId, `${channel}:${method}`, args);
    if (REGISTER_PAGE_REQUESTS.has(method)) return this.record(viewId, `${channel}:${method}`, args);
    if (method === "fav") {
      this.record(viewId, `${channel}:${method}`, args);
      return this.tribeFavAnswer;
    }
    if (method === "pickExcelFile" && channel === PAGE_CHANNEL) return this.pickSpreadsheet(viewId);
    // The tribe home's body position while it moves: the exchange log shows it, nothing else.
    if (method === "tabChange" && channel === PAGE_CHANNEL) return null;
    throw new NotHandled();
  }

  /**
   * "pickExcelFile": the chooser over the library's files; the answer is the chosen file's address
   * (a web view fetches it), or nothing when the chooser is cancelled.
   */
  private async pickSpreadsheet(viewId: number): Promise<string | null> {
    const files = this.opts.assets.filter((x) => x.kind === "file");
    const ids = await this.pick(viewId, files, 1, [], "选择文件");
    const chosen = files.find((x) => x.id === ids?.[0]);
    return chosen?.url ?? null;
  }

  /** A sheet page tells when its sheet is up ("opened") and when it has closed ("complete"). */
  private bottomSheet(method: string, viewId: number): null {
    const view = this.view(viewId);
    if (view === null) return null;
    if (method === "opened") {
      view.sheetOpened = true;
      this.opts.ui.changed();
      return null;
    }
    if (method === "complete") {
      // The module has closed its sheet: a host ends the sheet's view with it.
      if (view.kind === "sheet" && !this.closesKept) setTimeout(() => this.closeAsked(viewId), 0);
      return null;
    }
    throw new NotHandled();
  }

  private statusBar(method: string, args: unknown, viewId: number): null {
    if (method !== "setStatusBarStyle") throw new NotHandled();
    const a = asRecord(args);
    const view = this.view(viewId);
    if (a === null || view === null)
      throw new HostMethodError("bad_args", "setStatusBarStyle expects {isLight, style}");
    let style: unknown = a.style ?? null;
    if (typeof style === "string") {
      try {
        style = JSON.parse(style);
      } catch {
        throw new HostMethodError("bad_args", "style is not a JSON text");
      }
    }
    view.statusBar = { isLight: typeof a.isLight === "boolean" ? a.isLight : null, style };
    this.opts.ui.changed();
    return null;
  }

  /** The picker a view asked for; it goes (cancelled) when that view closes, as a host's would. */
  private async pick(
    viewId: number,
    assets: AssetDescriptor[],
    max: number,
    selected: string[],
    title?: string,
  ): Promise<string[] | null> {
    this.pickerOf = viewId;
    const release = this.opts.ui.holdPresses?.();
    try {
      return await this.opts.ui.pickAssets(assets, max, selected, title);
    } finally {
      release?.();
      if (this.pickerOf === viewId) this.pickerOf = null;
    }
  }

  private async assetPicker(method: string, args: unknown, viewId: number): Promise<unknown> {
    const a = asRecord(args) ?? {};
    if (method === "assetsFromIds") {
      // The library's assets of the asked ids, in the asked order; an id it no longer has is left out.
      const ids = Array.isArray(a.ids) ? a.ids.filter((x): x is string => typeof x === "string") : [];
      return ids
        .map((id) => this.opts.assets.find((x) => x.id === id))
        .filter((x): x is AssetDescriptor => x !== undefined)
        .map((x) => ({ ...x }));
    }
    if (method !== "pickAssets") throw new NotHandled();
    const requestType = typeof a.requestType === "number" ? a.requestType : 1;
    const max = typeof a.maxAssets === "number" && a.maxAssets > 0 ? Math.floor(a.maxAssets) : 9;
    const selected = Array.isArray(a.selectedIds)
      ? a.selectedIds.filter((x): x is string => typeof x === "string")
      : [];
    const wanted = this.opts.assets.filter(
      (x) =>
        (x.kind === "image" && (requestType & 1) !== 0) ||
        (x.kind === "video" && (requestType & 2) !== 0) ||
        (x.kind === "file" && (requestType & 4) !== 0),
    );
    const ids = await this.pick(viewId, wanted, max, selected);
    if (ids === null) return null;
    return ids
      .map((id) => wanted.find((x) => x.id === id))
      .filter((x): x is AssetDescriptor => x !== undefined)
      .slice(0, max)
      .map((x) => ({ ...x }));
  }

  /** A dialog holds presses from its rise until the interval has passed or it is answered. */
  private async dialog(spec: DialogSpec): Promise<string> {
    const release = this.opts.ui.holdPresses?.();
    try {
      return await this.opts.ui.dialog(spec);
    } finally {
      release?.();
    }
  }

  private async app(method: string, args: unknown, viewId: number): Promise<unknown> {
    const a = asRecord(args) ?? {};
    switch (method) {
      case "routerPush":
      case "showBottomSheet": {
        const entryPoint = textOf(a.entryPoint);
        if (!entryPoint) throw new HostMethodError("bad_args", `${method} needs an entryPoint`);
        this.openAsked(entryPoint, {
          arguments: a.arguments ?? null,
          kind: method === "routerPush" ? "push" : "sheet",
          openerId: viewId,
          eventsName: textOf(a.eventsName),
        });
        return null;
      }
      case "routerPop": {
        if (this.closesKept) return null;
        // A view the closing one pushes after asking to close (a screen that replaces itself)
        // takes its place: only the views there at the request close with it.
        const there = new Set(this.views.map((v) => v.id));
        setTimeout(() => this.closeAsked(viewId, (v) => there.has(v.id)), 0);
        return null;
      }
      case "previewMedia":
        this.record(viewId, method, args);
        this.openAsked("toPreviewMedia", {
          arguments: previewLoadArguments(a),
          kind: "push",
          openerId: viewId,
        });
        return null;
      case "routerPath":
      case "openWebView":
      case "openMiniProgram":
      case "openCustomerService":
      case "openThirdMapsNavigation":
      case "openExpress100":
      case "showNoteStoryAdd":
      case "vibrateShort":
        return this.record(viewId, method, args);
      case "showSaveImage":
        this.opts.ui.holdPresses?.();
        this.opts.ui.saveImage?.(textOf(a.path) ?? "");
        return this.record(viewId, method, args);
      case "shareMiniProgram":
        this.opts.ui.shareCard?.(shareCardOf(args));
        return this.record(viewId, method, args);
      case "savedMedia":
        this.record(viewId, method, args);
        this.opts.ui.toast("已保存到相册");
        return null;
      case "showToast":
        this.opts.ui.toast(textOf(a.title) ?? "");
        return null;
      case "alert": {
        const ok = button(a.okButton, "ok", "确定");
        await this.dialog({
          viewId,
          kind: "alert",
          title: textOf(a.title) ?? "",
          subTitle: textOf(a.subTitle) ?? "",
          buttons: [ok],
        });
        return "ok";
      }
      case "confirm": {
        const cancel = button(a.cancelButton, "cancel", "取消");
        const ok = button(a.okButton, "ok", "确定");
        return this.dialog({
          viewId,
          kind: "confirm",
          title: textOf(a.title) ?? "",
          subTitle: textOf(a.subTitle) ?? "",
          buttons: [cancel, ok],
        });
      }
      case "loginExpired":
      case "logout":
      case "reportError":
        keepRecent(this.reports, { viewId, kind: method, arguments: toPlain(args) });
        this.opts.ui.toast(
          method === "reportError" ? "已上报错误" : method === "logout" ? "已退出登录" : "登录已过期",
        );
        this.opts.ui.changed();
        return null;
      case "getUserId":
        return devUser.id;
      case "getUserInfo":
        return { ...devUser };
      case "getPhoneNumber":
        return this.phoneNumber;
      case "getCurrentLocationData":
        return devLocation();
      case "getProvinceCityData":
        return structuredClone(regionTree);
      case "showAddressList":
        return this.addressListEmpty ? [] : addressList.map((x) => ({ ...x }));
      case "checkPermissions":
      case "requestPermissions":
      case "isWXAppInstalled":
        return true;
      case "authorizeBiometrics": {
        const pressed = await this.dialog({
          viewId,
          kind: "biometrics",
          title: "验证身份",
          subTitle: textOf(a.reason) ?? "",
          buttons: [
            { id: "deny", title: "验证失败" },
            { id: "pass", title: "验证通过" },
          ],
        });
        return pressed === "pass";
      }
      case "uploadAssetFromId":
        return this.upload(textOf(a.id) ?? "", textOf(a.mode) ?? "");
      case "appPay": {
        const choice = await this.dialog({
          viewId,
          kind: "pay",
          title: "打赏支付",
          subTitle: payText(a),
          buttons: PAY_CHOICES,
        });
        if (choice !== "success") return false;
        // A paid recharge reaches the seller's balance before the module tries again.
        await creditAppPay(this.opts.fetch ?? fetch, this.opts.mockOrigin, a);
        return true;
      }
      case "orderPay": {
        const payType = textOf(a.payType);
        const choice = await this.dialog({
          viewId,
          kind: "pay",
          title: payType === null ? "微信支付" : `支付（${payType}）`,
          subTitle: `订单 ${textOf(a.orderId) ?? ""}`,
          buttons: PAY_CHOICES,
        });
        return orderPayReply(choice, payType);
      }
      default:
        throw new NotHandled();
    }
  }

  private async upload(id: string, mode: string): Promise<unknown> {
    const f = this.opts.fetch ?? fetch;
    const url = `${this.opts.mockOrigin}/devhost/upload?id=${encodeURIComponent(id)}&mode=${encodeURIComponent(mode)}`;
    let res: Response;
    try {
      res = await f(url, { method: "POST" });
    } catch (e) {
      throw new HostMethodError("upload_failed", `上传失败：${e instanceof Error ? e.message : String(e)}`);
    }
    // An id that the library does not have: the host finds nothing to upload.
    if (res.status === 404) return null;
    if (!res.ok) throw new HostMethodError("upload_failed", `上传失败（${res.status}）`);
    const body = asRecord(await res.json());
    return { path: textOf(body?.path) ?? "" };
  }
}

/**
 * The views a close of `viewId` ends: the view itself and those above it that `closes` accepts,
 * except a view whose opener has closed before: it took its opener's place (a form that opens its
 * success page as it closes) and now stands on its own, so a close further down leaves it.
 */
export function viewsClosedWith<V extends Pick<HostView, "id" | "openerId">>(
  views: readonly V[],
  viewId: number,
  closes: (v: V) => boolean,
): V[] {
  const index = views.findIndex((v) => v.id === viewId);
  if (index < 0) return [];
  const live = new Set(views.map((v) => v.id));
  const orphan = (v: V) => v.openerId !== null && !live.has(v.openerId);
  return views.slice(index).filter((v, i) => i === 0 || (closes(v) && !orphan(v)));
}

/** How many openings and reports the page keeps (the oldest go first). */
export const KEPT_RECORDS = 500;

function keepRecent<T>(list: T[], item: T): void {
  list.push(item);
  if (list.length > KEPT_RECORDS) list.splice(0, list.length - KEPT_RECORDS);
}

/**
 * The "load" of the preview view that the host opens for "previewMedia": the
 * module's call names the start position "selectedIndex", the preview page
 * reads it as "index" (a native host translates the same way).
 */
export function previewLoadArguments(a: Record<string, unknown>): Record<string, unknown> {
  return {
    paths: Array.isArray(a.paths) ? a.paths : [],
    index: typeof a.selectedIndex === "number" ? a.selectedIndex : 0,
    suffix: a.suffix ?? null,
  };
}

function button(value: unknown, id: string, fallback: string): DialogButtonSpec {
  const b = asRecord(value);
  return {
    id,
    title: textOf(b?.title) || fallback,
    textColor: textOf(b?.textColor),
    backgroundColor: textOf(b?.backgroundColor),
  };
}

function payText(a: Record<string, unknown>): string {
  const input = asRecord(a.args);
  return input ? JSON.stringify(toPlain(input)) : "";
}

/** Where the mock keeps the seller's balance (devhost/mock_ext/comm/sample_balance.ts). */
const BALANCE_PATH = "/devhost/balance";

/**
 * Credits the `incFee` (fen) of a paid "appPay" {type, args} to the mock's balance; an amount that is
 * not a whole number above 0 credits nothing. False when the mock did not take it.
 */
export async function creditAppPay(
  f: typeof fetch,
  mockOrigin: string,
  call: Record<string, unknown>,
): Promise<boolean> {
  const fee = asRecord(call.args)?.incFee;
  if (typeof fee !== "number" || !Number.isInteger(fee) || fee <= 0) return false;
  try {
    const res = await f(`${mockOrigin}${BALANCE_PATH}`, {
      method: "POST",
      body: JSON.stringify({ credit: fee }),
    });
    return res.ok;
  } catch {
    return false;
  }
}

/** The host's reply to "orderPay" for the tester's choice. */
export function orderPayReply(choice: string, payType: string | null): Record<string, unknown> | null {
  // No answer at all, and WeChat Pay closed without paying (no error, another action).
  if (choice === "none") return null;
  if (choice === "unpaid") return { errCode: 0, errStr: "", extMsg: JSON.stringify({ action: "cancel" }) };
  if (choice === "success") {
    return payType === null
      ? { errCode: 0, errStr: "", extMsg: JSON.stringify({ action: "success" }) }
      : { errCode: 0, errStr: "" };
  }
  if (choice === "cancel") return { errCode: -2, errStr: "已取消支付" };
  return { errCode: -1, errStr: "支付失败" };
}
