// The opener event "sellerChanged" of the system and general settings pages: the seller's contact
// record with its three values, a missing flag sent as false and missing texts as empty texts.
import type { Query_SettingGeneralInfo_userInfo_sellerInfo } from "@/graphql/user/__generated__/route_setting_general_info";

export type SellerContactInfo = Query_SettingGeneralInfo_userInfo_sellerInfo;

export const SELLER_CHANGED_EVENT = "sellerChanged";

export interface SellerChangedArguments {
  isSetContact: boolean;
  sendInfo: string;
  contact: string;
}

export function sellerChangedArguments(info: SellerContactInfo): SellerChangedArguments {
  return {
    isSetContact: info.isSetContact === true,
    sendInfo: info.sendInfo ?? "",
    contact: info.contact ?? "",
  };
}
