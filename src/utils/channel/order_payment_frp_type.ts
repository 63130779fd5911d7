// The payment kind of a checkout; `payTypeText` is what the host receives as
// "payType" (none for WeChat Pay, which the host pays by its own script).
import { enumValues } from "@/platform/lang/enum_values";

export class OrderPaymentFrpType {
  static readonly qmc = new OrderPaymentFrpType("qmc", "QUMATO_CASH");
  static readonly weixin = new OrderPaymentFrpType("weixin", null);
  static readonly zhifubao = new OrderPaymentFrpType("zhifubao", "ALIPAY_H5");
  static readonly values: readonly OrderPaymentFrpType[] = enumValues(OrderPaymentFrpType);

  private constructor(
    readonly name: string,
    readonly payTypeText: string | null,
  ) {}

  toString(): string {
    return `OrderPaymentFrpType.${this.name}`;
  }
}
