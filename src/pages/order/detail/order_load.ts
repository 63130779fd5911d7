// The after-sales pages' start: the host's "load" {orderId} (a text, else ""), answered once the
// page's first read has ended; any other call is not implemented.
import { ObjectUtil } from "@/base/object_util";
import type { MethodCall } from "@/platform/codec/standard_method_codec";
import { MethodCallExt, notImplemented, type PageMethodChannel } from "@/utils/channel/page_channel";

export function handleOrderLoad(
  page: Pick<PageMethodChannel, "setMethodCallHandler">,
  start: (orderId: string) => Promise<unknown>,
): void {
  page.setMethodCallHandler(async (call: MethodCall) => {
    if (!MethodCallExt.isLoad(call)) notImplemented(call);
    await start(ObjectUtil.getStringValue(call.arguments, "orderId"));
    return null;
  });
}
