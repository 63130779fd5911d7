// The poster setting as the settings sheet hands it back: the server's setting
// record plus the preview address of the express company chosen in the sheet.
// Its `__typename` is always "GoodsPosterSettingType"; it equals only a value of
// its own class (never the plain server record).

import {
  Query_GoodsPosterList_goodsPosterSetting,
  type Query_GoodsPosterList_goodsPosterSetting_Fields,
} from "@/graphql/goods/__generated__/poster_list";
import { combineHashes, hashString } from "@/schema/runtime/hash";

export const POSTER_SETTING_TYPENAME = "GoodsPosterSettingType";

export type GoodsPosterMoreSettingValueFields = Omit<
  Query_GoodsPosterList_goodsPosterSetting_Fields,
  "$__typename"
> & {
  expressPreviewUrl?: string | null;
};

export class GoodsPosterMoreSettingValue extends Query_GoodsPosterList_goodsPosterSetting {
  declare readonly expressPreviewUrl: string | null;

  constructor(fields: GoodsPosterMoreSettingValueFields) {
    super({ ...fields, $__typename: POSTER_SETTING_TYPENAME });
    (this as { expressPreviewUrl: string | null }).expressPreviewUrl = fields.expressPreviewUrl ?? null;
    this.$freeze();
  }

  /** The settings of a server record (none: every field nothing); no express preview. */
  static fromPosterSetting(
    setting: Query_GoodsPosterList_goodsPosterSetting | null,
  ): GoodsPosterMoreSettingValue {
    return new GoodsPosterMoreSettingValue({
      posterType: setting?.posterType ?? null,
      showPrice: setting?.showPrice ?? null,
      posterLogo: setting?.posterLogo ?? null,
      multiImgs: setting?.multiImgs == null ? null : [...setting.multiImgs],
      express: setting?.express ?? null,
    });
  }

  override equals(other: unknown): boolean {
    return (
      super.equals(other) &&
      (other as GoodsPosterMoreSettingValue).expressPreviewUrl === this.expressPreviewUrl
    );
  }

  override get hashCode(): number {
    return combineHashes([
      super.hashCode,
      this.expressPreviewUrl === null ? 0 : hashString(this.expressPreviewUrl),
    ]);
  }
}
