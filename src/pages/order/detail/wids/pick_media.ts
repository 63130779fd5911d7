// Picks pictures and videos on the device for a form: every kind of asset, at most `max`, with
// the current picks preselected; the whole new selection, null on cancel or without access.
import type { QmAsset } from "@/utils/picker/asset_picker";
import { loadForTapOrEnd } from "@/widgets/lazy/open_lazy";

export async function pickRequestMedia(max: number, selected: readonly QmAsset[]): Promise<QmAsset[] | null> {
  const { QmAssetPicker, QmAssetPickerConfig, RequestType } = await loadForTapOrEnd(
    () => import("@/utils/picker/asset_picker"),
  );
  return QmAssetPicker.pickAssets(
    new QmAssetPickerConfig(RequestType.all, max, selected.length > 0 ? [...selected] : null),
  );
}
