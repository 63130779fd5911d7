// The custom prizes' pictures picked on the device, uploaded before a lottery or a chain is sent.
import type { Input_MarketRewardItemInputType } from "@/schema/v1/__generated__/schema";
import { Input_MarketRewardItemInputType_Customize } from "@/schema/v1/reward_items";
import { UploadAssetMode } from "@/types/upload_asset_mode";
import type { AppMethodChannel } from "@/utils/channel/app_channel";

export const UPLOAD_FAILED_TEXT = "有图片上传失败！请重试";

/** A prize as it is sent: a custom prize with its uploaded picture, any other as it was. */
export type WithUploadedLogo = (reward: Input_MarketRewardItemInputType) => Input_MarketRewardItemInputType;

/**
 * Uploads every custom prize's local picture (all at once, mode `none`) and gives the prizes as
 * they are sent; null when an upload failed (alerted once). The prizes keep their local pictures;
 * an attempt after one whose uploads went through gets the same addresses (the app channel keeps
 * them for the view), so a creation sent again is the same action.
 */
export async function uploadRewardLogos(
  rewards: readonly Input_MarketRewardItemInputType[],
  app: Pick<AppMethodChannel, "uploadAssetFromId" | "alert">,
): Promise<WithUploadedLogo | null> {
  const local = rewards.filter(
    (r): r is Input_MarketRewardItemInputType_Customize =>
      r instanceof Input_MarketRewardItemInputType_Customize && r.logoAsset !== null,
  );
  const uploaded = await Promise.all(
    local.map((r) =>
      app
        .uploadAssetFromId(r.logoAsset?.id ?? "", { mode: UploadAssetMode.none })
        .then((res) => res?.path ?? null)
        .catch(() => null),
    ),
  );
  if (uploaded.some((p) => p === null)) {
    void app.alert(UPLOAD_FAILED_TEXT);
    return null;
  }
  const paths = new Map<Input_MarketRewardItemInputType, string>();
  local.forEach((r, i) => {
    paths.set(r, uploaded[i] as string);
  });
  return (r) => {
    const path = paths.get(r);
    return path !== undefined && r instanceof Input_MarketRewardItemInputType_Customize ? r.setLogo(path) : r;
  };
}
