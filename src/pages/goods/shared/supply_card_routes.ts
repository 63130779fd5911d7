// The supplier's card page, as the goods screens that show a supplier open it: through the router,
// loaded with the first opening.
import { loadForTapOrEnd } from "@/widgets/lazy/open_lazy";

/** Opens the supplier's card page, whose end of cooperation runs `onStopCooperate`. */
export interface SupplyCardRoutes {
  toSupplyCard(supplyId: string, onStopCooperate: () => void): Promise<void>;
}

export async function supplyCardRouterRoutes(): Promise<SupplyCardRoutes> {
  const { QmRouter } = await loadForTapOrEnd(() => import("@/routers"));
  return {
    toSupplyCard: (supplyId, onStopCooperate) =>
      QmRouter.shared.user.toSupplyCard(supplyId, { onStopCooperate }),
  };
}
