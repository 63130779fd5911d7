// Opens the own-goods spec editor in a square full sheet; the editor loads with its first use.
import { appNavigatorKey } from "@/platform/navigator/navigator_key";
import { openLazy } from "@/widgets/lazy/open_lazy";
import type { GoodsSelfSpeceDetailProps } from "./spece_detail_state";

export function openSelfSpecSheet(props: GoodsSelfSpeceDetailProps): void {
  const context = appNavigatorKey.currentContext;
  if (context === null) return;
  void openLazy(
    () => Promise.all([import("@/widgets/bottom_sheet/show_qm_bottom_sheet"), import("./spece_detail")]),
    ([{ showQmBottomSheet }, { GoodsSelfSpeceDetail }]) =>
      showQmBottomSheet(
        (controller) => <GoodsSelfSpeceDetail {...props} controller={controller} />,
        context,
        {
          borderRadius: null,
          enableDrag: false,
        },
      ),
  );
}
