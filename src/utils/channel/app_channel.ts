// Everything the module asks of the native host travels on the app channel.
// `AppMethodChannel` is the one wrapper callers use; its operations live in
// `app_calls/`, one module per concern, so each domain adds its host calls to
// the concern they belong to:
//   dialogs.ts     toasts, alerts, confirmations
//   device.ts      vibration, phone number, position, regions, permissions, biometrics
//   navigation.ts  pushed screens and sheets, host pages, web and mini-program pages
//   session.ts     user id and information, login expiry, logout, error reports
//   media.ts       uploads, previews, saving pictures, sharing
//   payment.ts     rewards and orders
// Every returned promise is guarded (see `app_calls/core.ts`), so calls nobody
// awaits never reject unhandled.
import type { Lifetime } from "@/utils/channel/events_channel";
import { AppChannelCore } from "./app_calls/core";
import { withDeviceCalls } from "./app_calls/device";
import { withDialogCalls } from "./app_calls/dialogs";
import { withMediaCalls } from "./app_calls/media";
import { withNavigationCalls } from "./app_calls/navigation";
import { withPaymentCalls } from "./app_calls/payment";
import { withSessionCalls } from "./app_calls/session";

export { APP_CHANNEL_NAME } from "./app_calls/core";
export { type ArgbColor, colorHex, DialogButton, DialogResult } from "./app_calls/dialogs";
export { UploadAssetResult } from "./app_calls/media";
export { webAddress } from "./app_calls/navigation";
export { OrderPayError } from "./app_calls/payment";

// Later groups may use the operations of earlier ones (a toast on failure, a
// vibration as a panel opens): dialogs come first, then the device.
export class AppMethodChannel extends withPaymentCalls(
  withMediaCalls(withSessionCalls(withNavigationCalls(withDeviceCalls(withDialogCalls(AppChannelCore))))),
) {}

/** A new wrapper of the app channel; `owner` stops opener events once it is gone. */
export function getAppMethodChannel(opts?: { owner?: Lifetime | null }): AppMethodChannel {
  return new AppMethodChannel({ owner: opts?.owner ?? null });
}
