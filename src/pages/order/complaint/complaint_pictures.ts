// The evidence pictures of a complaint or an appeal: at most nine, picked in the host's photo library.
import type { QmAsset } from "@/utils/picker/asset_picker";
import { loadForTapOrEnd } from "@/widgets/lazy/open_lazy";

export const MAX_COMPLAINT_PICTURES = 9;

export interface ComplaintPicking {
  /** "only": pictures; "withVideos": pictures and videos. */
  images: "only" | "withVideos";
  /** The most the picker lets the user choose. */
  max: number;
  /** Shown as chosen when the picker opens. */
  selected: readonly QmAsset[];
}

/** The picked assets, null when nothing was picked (cancelled, or no access to the library). */
export type PickComplaintPictures = (picking: ComplaintPicking) => Promise<QmAsset[] | null>;

/** The host's picker, loaded with the tap that opens it. */
export const pickComplaintPictures: PickComplaintPictures = async (picking) => {
  const { QmAssetPicker, QmAssetPickerConfig, RequestType } = await loadForTapOrEnd(
    () => import("@/utils/picker/asset_picker"),
  );
  return QmAssetPicker.pickAssets(
    new QmAssetPickerConfig(
      picking.images === "only" ? RequestType.image : RequestType.common,
      picking.max,
      picking.selected.length > 0 ? picking.selected : null,
    ),
  );
};
