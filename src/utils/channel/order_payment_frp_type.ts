// The payment kind of a checkout; `payTypeText` is what the host receives as
// "payType" (none for WeChat Pay, which the host pays by its own script).
export class OrderPaymentFrpType {
  static readonly qmc = new OrderPaymentFrpType("qmc", "QUMATO_CASH");
  static readonly weixin = new OrderPaymentFrpType("weixin", null);
  static readonly zhifubao = new OrderPaymentFrpType("zhifubao", "ALIPAY_H5");
  static readonly values: readonly OrderPaymentFrpType[] = [
    OrderPaymentFrpType.qmc,
    OrderPaymentFrpType.weixin,
    OrderPaymentFrpType.zhifubao,
  ];

  private constructor(
    readonly name: string,
    readonly payTypeText: string | null,
  ) {}

  toString(): string {
    return `OrderPaymentFrpType.${this.name}`;
  }
}
