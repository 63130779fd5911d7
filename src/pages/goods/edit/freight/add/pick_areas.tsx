// The region picker as the editor opens it: the confirmed area paths, or null when it was left.
import { appNavigatorKey } from "@/platform/navigator/navigator_key";
import { showRegionProvinceBottomSheet } from "../region_province";

export async function pickAreas(value: readonly string[] | null): Promise<string[] | null> {
  const context = appNavigatorKey.currentContext;
  if (context === null) return null;
  let picked: string[] | null = null;
  await showRegionProvinceBottomSheet(context, value, (paths) => {
    picked = paths;
  });
  return picked;
}
