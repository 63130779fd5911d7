// The payment kind of a checkout: `payTypeText` is what the host receives as "payType" (none for
// WeChat Pay, which the host pays by its own script), the same text names the schema kind the
// server's submit and invoke take (`orderFrpOf`), `settingText` the buyer's server setting "orderPayType" naming it,
// `storedValue` the number the device store keeps, `text` the kind's name on screen, `color` its tint.
import { enumValues } from "@/platform/lang/enum_values";

export class OrderPaymentFrpType {
  static readonly qmc = new OrderPaymentFrpType("qmc", "QUMATO_CASH", "CASH", 0, "余额支付", 0xffffcf4f);
  static readonly weixin = new OrderPaymentFrpType("weixin", null, "WX", 1, "微信支付", 0xff8fe89f);
  static readonly zhifubao = new OrderPaymentFrpType(
    "zhifubao",
    "ALIPAY_H5",
    "ALIPAY",
    2,
    "支付宝支付",
    0xff06b4fd,
  );
  static readonly values: readonly OrderPaymentFrpType[] = enumValues(OrderPaymentFrpType);

  private constructor(
    readonly name: string,
    readonly payTypeText: string | null,
    readonly settingText: string,
    readonly storedValue: number,
    readonly text: string,
    /** ARGB; tints the kind's chip and rows. */
    readonly color: number,
  ) {}

  /** The kind a server setting names (compared exactly); null for any other text. */
  static fromSettingText(value: string | null | undefined): OrderPaymentFrpType | null {
    return OrderPaymentFrpType.values.find((k) => k.settingText === value) ?? null;
  }

  /** The kind of a stored number; the balance for any unknown number. */
  static fromStoredValue(value: number | null | undefined): OrderPaymentFrpType {
    return OrderPaymentFrpType.values.find((k) => k.storedValue === value) ?? OrderPaymentFrpType.qmc;
  }

  toString(): string {
    return `OrderPaymentFrpType.${this.name}`;
  }
}
