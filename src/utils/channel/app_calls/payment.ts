// Payment through the host: rewards and orders.

import { ObjectUtil } from "@/base/object_util";
import type { JsonEncodable } from "@/platform/lang/json_encodable";
import { debugPrint, debugText } from "@/utils/channel/debug_print";
import { OrderPaymentFrpType } from "@/utils/channel/order_payment_frp_type";
import { type AppCallsBase, expectBool } from "./core";
import type { ToastCalls } from "./dialogs";

/** A payment that the host reported as failed; the message is what the user was shown. */
export class OrderPayError extends Error {
  override name = "OrderPayError";
}

export function withPaymentCalls<B extends AppCallsBase<ToastCalls>>(Base: B) {
  return class PaymentCalls extends Base {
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
  };
}
