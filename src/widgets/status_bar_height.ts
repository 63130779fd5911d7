// The status-bar height the bars pad themselves by: the root AppModel's, read the same
// way outside a started view (the window's top inset).
import { useListenable } from "@/platform/state/notifiers";
import { AppModel, useRootModelOrNull } from "@/utils/app_model";

let fallback: AppModel | null = null;

/** The view's AppModel, or a stand-in without a host height (tests, galleries). */
export function useAppModelForBars(): AppModel {
  const model = useRootModelOrNull(AppModel);
  fallback ??= new AppModel(0);
  return useListenable(model ?? fallback);
}

/** `AppModel.statusBarHeight` in logical pixels, re-rendering when the model notifies. */
export function useStatusBarHeight(): number {
  return useAppModelForBars().statusBarHeight;
}
