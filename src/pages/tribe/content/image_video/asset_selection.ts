// The picker's selection rule for a picture or video post: pictures only, or exactly one video.

import type { QmAsset } from "@/utils/picker/asset_picker";

export const CHOSEN_IMAGES = "已选择图片";
export const CHOSEN_VIDEO = "已选择视频";
export const ONE_VIDEO_ONLY = "只能选一个视频";

export const isVideoAsset = (a: QmAsset): boolean => a.kind === "video";

/**
 * One tap on `asset` in the picker (`isSelected`: it is selected now, so the tap unselects it),
 * applied to `chosen` in place. Answers the refusal's text, or null when the tap is allowed.
 */
export function applySelectionTap(chosen: QmAsset[], asset: QmAsset, isSelected: boolean): string | null {
  if (isSelected) {
    const at = chosen.findIndex((a) => a.id === asset.id);
    if (at !== -1) chosen.splice(at, 1);
    return null;
  }
  const video = isVideoAsset(asset);
  if (chosen.length > 0 && !chosen.every((a) => isVideoAsset(a) === video)) {
    return video ? CHOSEN_IMAGES : CHOSEN_VIDEO;
  }
  if (video && chosen.length > 0) return ONE_VIDEO_ONLY;
  chosen.push(asset);
  return null;
}

/** A video's length as the preview shows it: 45", 1'15", 1'5". */
export function videoDurationText(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds));
  if (s < 60) return `${s}"`;
  return `${Math.floor(s / 60)}'${s % 60}"`;
}
