// Start-up of a view: decodes the host's two start-up texts, hands them to the
// shared objects that need them, and runs the themed root view around the
// entry point's page.
import { createElement, type ReactElement, type ReactNode } from "react";
import { createRoot, type Root } from "react-dom/client";
import { isJsonMap, JsonTypeError } from "@/base/object_util";
import { startHeldCallClock } from "@/platform/messenger/binary_messenger";
import { QmNavigatorHost } from "@/platform/navigator";
import { appNavigatorKey } from "@/platform/navigator/navigator_key";
import type { ChangeNotifier } from "@/platform/state/notifiers";
import { AppModel, RootModels } from "@/utils/app_model";
import { QmAppThemeData, type QmAppThemeInfo, QmThemeProvider } from "@/utils/app_theme";
import { getAppMethodChannel } from "@/utils/channel/app_channel";
import { setContentHost } from "@/utils/channel/content_host";
import { debugPrint } from "@/utils/channel/debug_print";
import { getHostPlatform } from "@/utils/channel/host_platform";
import { StatusBarRegion } from "@/utils/channel/status_bar_region";
import { EmojiUtil } from "@/utils/emoji_util";
import { ScreenUtilInit } from "@/utils/screen_util";
import {
  resetServiceStartForTesting,
  StartupError,
  startQmService,
  startTextsOf,
} from "@/utils/service_start";
import { SSEClient } from "@/utils/sse/sse_client";
import { decodeJsonObject, type TokenData } from "@/utils/token_data";

// ---- app information ----------------------------------------------------------

// Decimal notation only: Number() would also take "0x18" or "0b11" as numbers.
const DECIMAL_TEXT = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

function readStatusBarHeight(value: unknown): number {
  if (typeof value === "number") return value;
  if (typeof value === "string") {
    const t = value.trim();
    const n = DECIMAL_TEXT.test(t) ? Number(t) : Number.NaN;
    if (!Number.isFinite(n)) throw new JsonTypeError('"status_bar_height" is not a number');
    return n;
  }
  return 0;
}

/** The first start-up text. */
export class AppInfoData {
  private constructor(
    readonly statusBarHeight: number,
    readonly themeInfo: QmAppThemeInfo,
    readonly emojiItems: Readonly<Record<string, string>>,
  ) {
    Object.freeze(this);
  }

  /** Decodes the text; decoding the theme also makes it the view's shared theme. */
  static fromJson(text: string): AppInfoData {
    const map = decodeJsonObject(text, "app information");
    const statusBarHeight = readStatusBarHeight(map.status_bar_height);
    const theme = map.theme_info;
    if (!isJsonMap(theme)) throw new JsonTypeError('"theme_info" is not a map');
    const emoji = map.emoji_items;
    if (emoji !== undefined && emoji !== null && !isJsonMap(emoji)) {
      throw new JsonTypeError('"emoji_items" is not a map');
    }
    const emojiItems: Record<string, string> = {};
    for (const [k, v] of Object.entries(emoji ?? {})) emojiItems[k] = String(v);
    return new AppInfoData(
      statusBarHeight,
      QmAppThemeData.getSharedThemeInfo(theme),
      Object.freeze(emojiItems),
    );
  }

  toString(): string {
    return `AppInfoData(statusBarHeight: ${this.statusBarHeight}, themeInfo: ${String(this.themeInfo)}, emojiItems: ${JSON.stringify(this.emojiItems)})`;
  }
}

// ---- lifecycle -------------------------------------------------------------------

import { type AppLifecycleState, appLifecycle } from "@/utils/app_lifecycle";

export { type AppLifecycleState, addAppLifecycleListener } from "@/utils/app_lifecycle";

export const ExtAppLifecycleState = {
  /** Resumed calls `onShow`, paused calls `onHide`; the other states call nothing. */
  didChange(state: AppLifecycleState, callbacks?: { onShow?: () => void; onHide?: () => void }): void {
    if (state === "resumed") callbacks?.onShow?.();
    else if (state === "paused") callbacks?.onHide?.();
  },
};

// ---- root view -------------------------------------------------------------------

export const APP_TITLE = "Qumato";
export const APP_LOCALE = "zh-CN";
export const SUPPORTED_LOCALES = ["zh-CN", "en-US"] as const;

/** The root of every view: screen adaptation, theme and the router's in-view navigator around the page. */
export function QmHomeMaterialApp(props: { home: ReactNode; themeInfo: QmAppThemeInfo }): ReactElement {
  const page =
    getHostPlatform() === "android" ? createElement(StatusBarRegion, null, props.home) : props.home;
  return createElement(ScreenUtilInit, {
    builder: () =>
      createElement(
        QmThemeProvider,
        { info: props.themeInfo },
        createElement(QmNavigatorHost, { navigatorKey: appNavigatorKey }, page),
      ),
  });
}

// ---- start-up --------------------------------------------------------------------

/** The shared objects of a view, set up from its start-up texts before its page is rendered. */
export interface QmAppShared {
  appInfo: AppInfoData;
  tokenData: TokenData;
  models: readonly ChangeNotifier[];
}

export interface QmAppStart extends QmAppShared {
  element: ReactElement;
}

export { StartupError } from "@/utils/service_start";

const startupSteps: Array<() => void> = [];

/**
 * Registers a step that every start-up runs once the shared objects are set,
 * before the root element is built. The layers above the service layer (the
 * kit's defaults) register theirs here, so start-up never has to name them.
 * A step registered twice runs once.
 */
export function addStartupStep(step: () => void): void {
  if (!startupSteps.includes(step)) startupSteps.push(step);
}

/**
 * Decodes the start-up texts and sets up the shared objects (the service layer
 * is ready afterwards). Throws a StartupError (and changes nothing visible)
 * when the texts cannot be used.
 */
export function prepareQmShared<T extends ChangeNotifier = ChangeNotifier>(
  args: unknown,
  opts?: { changeModel?: T | null },
): QmAppShared {
  const { appText } = startTextsOf(args);
  let appInfo: AppInfoData;
  try {
    appInfo = AppInfoData.fromJson(appText);
  } catch (e) {
    throw new StartupError(e instanceof Error ? e.message : "start-up texts cannot be decoded");
  }
  // Set up already where the entry sent its first calls before this code had come.
  const tokenData = startQmService(args);
  EmojiUtil.shared.setEmojiItems({ ...appInfo.emojiItems });
  setContentHost(tokenData.imgHost);
  SSEClient.initShared(tokenData);
  const models: ChangeNotifier[] = [new AppModel(appInfo.statusBarHeight)];
  if (opts?.changeModel) models.push(opts.changeModel);
  for (const step of startupSteps) step();
  appLifecycle.keepHostChannel();
  debugPrint(String(appInfo));
  debugPrint(String(tokenData));
  return { appInfo, tokenData, models };
}

function rootOf(home: ReactNode, shared: QmAppShared): ReactElement {
  return createElement(
    RootModels,
    { models: shared.models },
    createElement(QmHomeMaterialApp, { home, themeInfo: shared.appInfo.themeInfo }),
  );
}

/**
 * Decodes the start-up texts and prepares the shared objects and the root
 * element. Throws a StartupError (and changes nothing visible) when the texts
 * cannot be used.
 */
export function prepareQmApp<T extends ChangeNotifier = ChangeNotifier>(
  home: ReactNode,
  args: unknown,
  opts?: { changeModel?: T | null },
): QmAppStart {
  const shared = prepareQmShared(args, opts);
  return { ...shared, element: rootOf(home, shared) };
}

let root: Root | null = null;
let failureReported = false;

function startupFailed(error: unknown): void {
  // An inert view answers the host's held calls as not handled in time.
  startHeldCallClock();
  if (failureReported) return;
  failureReported = true;
  const message = error instanceof Error ? `${error.name}: ${error.message}` : "start-up failed";
  // Nobody waits for this; the channel already keeps its failure handled.
  void getAppMethodChannel().reportError([message], "start-up failed");
}

/** Reports a failure of starting the view to the host, at most once per view. */
export function reportStartupFailure(error: unknown): void {
  startupFailed(error);
}

function rootElement(): HTMLElement | null {
  return typeof document === "undefined" ? null : document.getElementById("root");
}

/**
 * Sets up the view's shared objects from the start-up texts, so the service
 * layer can send before the page is there. On failure the host is told once
 * and null is given. Never throws.
 */
export function startQmApp<T extends ChangeNotifier = ChangeNotifier>(
  args: unknown,
  opts?: { changeModel?: T | null },
): QmAppShared | null {
  try {
    return prepareQmShared(args, opts);
  } catch (e) {
    startupFailed(e);
    return null;
  }
}

/** Renders the page into a started view; a failure is told to the host once. Never throws. */
export function renderQmApp(home: ReactNode, shared: QmAppShared): void {
  try {
    const element = rootOf(home, shared);
    const container = rootElement();
    if (container === null) throw new StartupError("the page has no #root element");
    document.documentElement.lang = APP_LOCALE;
    document.title = APP_TITLE;
    // No text-selection magnifier or callout inside the view.
    container.style.setProperty("-webkit-touch-callout", "none");
    root ??= createRoot(container);
    root.render(element);
    startHeldCallClock();
  } catch (e) {
    startupFailed(e);
  }
}

/**
 * Runs the view: on success the root view is handed to React; on failure the
 * view stays empty and the host is told once. Never throws.
 */
export function runQmApp<T extends ChangeNotifier = ChangeNotifier>(
  home: ReactNode,
  args: unknown,
  opts?: { changeModel?: T | null },
): void {
  const shared = startQmApp(args, opts);
  if (shared !== null) renderQmApp(home, shared);
}

/** Every entry point but the demo starts through this. */
export function runQmAppByHome<T extends ChangeNotifier = ChangeNotifier>(
  home: ReactNode,
  args: unknown,
  opts?: { changeModel?: T | null },
): void {
  runQmApp<T>(home, args, opts);
}

/** Tests: forget that a failure was reported. */
export function resetStartupForTesting(): void {
  failureReported = false;
  resetServiceStartForTesting();
}
