// The logo and share picture of an online shop: the logo, the share type (the server's default
// card drawn from logo, name and rank, or a card drawn from 1 to 6 cover pictures) and the covers.

export class ShopAddOnlineLogoShareType {
  static readonly logo = new ShopAddOnlineLogoShareType(0, "默认", "包含店铺Logo、店铺名、卖家段位");
  static readonly images = new ShopAddOnlineLogoShareType(1, "自定义", "自行上传封面，1~6图");
  static readonly values: readonly ShopAddOnlineLogoShareType[] = [
    ShopAddOnlineLogoShareType.logo,
    ShopAddOnlineLogoShareType.images,
  ];

  private constructor(
    readonly value: number,
    readonly title: string,
    readonly description: string,
  ) {}

  /** The member of that value; the default card for any other number. */
  static fromValue(value: number): ShopAddOnlineLogoShareType {
    return (
      ShopAddOnlineLogoShareType.values.find((t) => t.value === value) ?? ShopAddOnlineLogoShareType.logo
    );
  }
}

/** The most cover pictures a custom share card takes. */
export const MAX_SHARE_IMAGES = 6;

export class ShopAddOnlineLogoValue {
  readonly logo: string | null;
  readonly shareType: number;
  readonly shareImages: readonly string[] | null;

  constructor(
    fields: { logo?: string | null; shareType?: number; shareImages?: readonly string[] | null } = {},
  ) {
    this.logo = fields.logo ?? null;
    this.shareType = fields.shareType ?? ShopAddOnlineLogoShareType.logo.value;
    this.shareImages = fields.shareImages ?? null;
  }
}
