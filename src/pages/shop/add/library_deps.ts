// What the two picture libraries reach outside themselves: the server's lists and uploads, the
// host's confirm, toast and upload, the photo picker and the content host's address. Each is
// replaceable so a test can hold the libraries to a scripted server and host.
import { ServiceClient, ServiceClientV2 } from "@/graphql/service_client";
import { type AppMethodChannel, getAppMethodChannel } from "@/utils/channel/app_channel";
import type { Lifetime } from "@/utils/channel/events_channel";
import { type QmAsset, QmAssetPicker, QmAssetPickerConfig, RequestType } from "@/utils/picker/asset_picker";
import { ServiceUtil } from "@/utils/service_util";
import type { QmBottomSheetController } from "@/widgets/bottom_sheet/bottom_sheet_controller";

export type LogoLibraryClient = Pick<
  ServiceClientV2["shop"],
  | "queryToShopLogosListUserGroupMedia"
  | "mutateToShopLogosRemoveUserGroupMediaWith"
  | "uploadToShopLogosUploadUserGroupMediaWith"
>;

export type BackgroundLibraryClient = Pick<ServiceClient["shop"], "queryToGetOnlineShopBgDefaultList">;

export type LibraryApp = Pick<AppMethodChannel, "confirm" | "showToast" | "uploadAssetFromId">;

/** Pictures from the device: up to `max` images, null when none were picked. */
export type PickImages = (max: number) => Promise<QmAsset[] | null>;

/** The sheet's way to close with a value. */
export type SheetCompleter = Pick<QmBottomSheetController, "completeAndResult">;

export const pickImagesFromHost: PickImages = (max) =>
  QmAssetPicker.pickAssets(new QmAssetPickerConfig(RequestType.image, max));

/** The content host of the start-up data, or the empty text before it is known. */
export function contentHostAddress(): string {
  try {
    return ServiceUtil.shared.imgHost;
  } catch {
    return "";
  }
}

export interface LogoLibraryDeps {
  client?: () => LogoLibraryClient;
  app?: LibraryApp;
  pickImages?: PickImages;
  imgHost?: () => string;
}

export interface BackgroundLibraryDeps {
  client?: () => BackgroundLibraryClient;
  app?: LibraryApp;
  pickImages?: PickImages;
}

export const defaultLogoLibraryClient = (): LogoLibraryClient => ServiceClientV2.shared.shop;
export const defaultBackgroundLibraryClient = (): BackgroundLibraryClient => ServiceClient.shared.shop;
export const defaultLibraryApp = (owner: Lifetime): LibraryApp => getAppMethodChannel({ owner });
