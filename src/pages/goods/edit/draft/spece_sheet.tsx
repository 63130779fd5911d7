// Opens the draft spec editor in a square full sheet; the editor loads with its first use.
import { appNavigatorKey } from "@/platform/navigator/navigator_key";
import { openLazy } from "@/widgets/lazy/open_lazy";
import type { GoodsDraftSpeceDetailValue } from "../self/goods_spece_price_value";

/**
 * Returns at once; what happens in the sheet comes back through the two callbacks. A null specId
 * makes the editor create a spec.
 */
export function openDraftSpecSheet(
  goodsId: string,
  specId: string | null,
  onChanged: (value: GoodsDraftSpeceDetailValue) => void,
  onRemoved: (specId: string) => void,
): void {
  // Read at the call, before the lazy load; without a navigator context nothing opens and no
  // callback runs.
  const context = appNavigatorKey.currentContext;
  if (context === null) return;
  // Both modules load in parallel, and the destructuring below relies on their order in this
  // array.
  void openLazy(
    () => Promise.all([import("@/widgets/bottom_sheet/show_qm_bottom_sheet"), import("./spece_detail")]),
    ([{ showQmBottomSheet }, { GoodsDraftSpeceDetail }]) =>
      showQmBottomSheet(
        (controller) => (
          <GoodsDraftSpeceDetail
            goodsId={goodsId}
            specId={specId}
            controller={controller}
            onChanged={onChanged}
            onRemoved={onRemoved}
          />
        ),
        context,
        { borderRadius: null, enableDrag: false },
      ),
  );
}
