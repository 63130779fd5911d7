// Where the own-goods editor opens its sheets, and the one sheet its state opens itself: a file of
// its own, so the state opens that sheet without loading the editor's other sheets (which take the
// state).
import { NavigatorContext } from "@/platform/navigator";
import { appNavigatorKey } from "@/platform/navigator/navigator_key";
import { openLazy } from "@/widgets/lazy/open_lazy";

/** The navigator the editor's sheets open over; null while none is there. */
export function editorContext(): NavigatorContext | null {
  const navigator = appNavigatorKey.currentState;
  return navigator === null ? null : new NavigatorContext(navigator);
}

/** The alliance price help, asked for when the editor opens to set an alliance price. */
export async function openAlliancePriceHelp(allianceId: string, goodsId: string): Promise<void> {
  const ctx = editorContext();
  if (ctx === null) return;
  await openLazy(
    () => import("@/pages/tribe/shared/league/alliance_price_help"),
    (m) => m.TribeLeagueMsgPubAlliancePriceHelp.show(ctx, allianceId, goodsId),
  );
}
