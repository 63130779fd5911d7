// One online-shop setting, sent by the setting editor to its opener.
import { opt, req } from "../json_fields";

/**
 * Only id is required, and an empty one passes. A missing or null share type or flag gets its
 * default here, because the constructor's types for those fields do not admit null; a value of the
 * wrong type still throws.
 */
function _$ShopAddOnlineSettingValueFromJson(json: Record<string, unknown>): ShopAddOnlineSettingValue {
  return new ShopAddOnlineSettingValue({
    id: req.text(json, "id"),
    name: opt.text(json, "name"),
    logo: opt.text(json, "logo"),
    shareType: opt.int(json, "shareType") ?? 0,
    shareImages: opt.textList(json, "shareImages"),
    isDefault: opt.bool(json, "isDefault") ?? false,
    isRemove: opt.bool(json, "isRemove") ?? false,
    isOnline: opt.bool(json, "isOnline") ?? false,
    isPreview: opt.bool(json, "isPreview") ?? false,
  });
}

/**
 * The defaults are written out, so a decoded { id: "" } encodes with shareType 0 and four false
 * flags. Whether a key was absent before can no longer be told, while name, logo and shareImages
 * keep their null.
 */
function _$ShopAddOnlineSettingValueToJson(v: ShopAddOnlineSettingValue): Record<string, unknown> {
  return {
    id: v.id,
    name: v.name,
    logo: v.logo,
    shareType: v.shareType,
    shareImages: v.shareImages,
    isDefault: v.isDefault,
    isRemove: v.isRemove,
    isOnline: v.isOnline,
    isPreview: v.isPreview,
  };
}

export class ShopAddOnlineSettingValue {
  readonly id: string;
  readonly name: string | null;
  readonly logo: string | null;
  readonly shareType: number;
  readonly shareImages: readonly string[] | null;
  readonly isDefault: boolean;
  readonly isRemove: boolean;
  readonly isOnline: boolean;
  readonly isPreview: boolean;

  constructor(f: {
    id: string;
    name?: string | null;
    logo?: string | null;
    shareType?: number;
    shareImages?: readonly string[] | null;
    isDefault?: boolean;
    isRemove?: boolean;
    isOnline?: boolean;
    isPreview?: boolean;
  }) {
    this.id = f.id;
    this.name = f.name ?? null;
    this.logo = f.logo ?? null;
    // These fallbacks repeat those of the decoder for callers that build the value directly;
    // change both together or the two routes will disagree.
    this.shareType = f.shareType ?? 0;
    this.shareImages = f.shareImages ?? null;
    this.isDefault = f.isDefault ?? false;
    this.isRemove = f.isRemove ?? false;
    this.isOnline = f.isOnline ?? false;
    this.isPreview = f.isPreview ?? false;
  }

  static fromJson(json: Record<string, unknown>): ShopAddOnlineSettingValue {
    return _$ShopAddOnlineSettingValueFromJson(json);
  }

  toJson(): Record<string, unknown> {
    return _$ShopAddOnlineSettingValueToJson(this);
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}
