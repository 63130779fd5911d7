// Picks one picture from the device for the draft editors; null when none was picked.
import type { QmAsset } from "@/utils/picker/asset_picker";
import { loadForTapOrEnd } from "@/widgets/lazy/open_lazy";

export async function pickOneImage(): Promise<QmAsset | null> {
  const { QmAssetPicker, QmAssetPickerConfig, RequestType } = await loadForTapOrEnd(
    () => import("@/utils/picker/asset_picker"),
  );
  const assets = await QmAssetPicker.pickAssets(new QmAssetPickerConfig(RequestType.image, 1));
  return assets?.[0] ?? null;
}
