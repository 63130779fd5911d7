// What the find tab's cards open: other screens through the host's router, the
// alliance list behind the loading overlay.
import { loadForTapOrEnd } from "@/widgets/lazy/open_lazy";

export interface FindIndexRoutes {
  toLotteryList(): Promise<void>;
  toCouponList(): Promise<void>;
  toSolitaireList(): Promise<void>;
  /** The alliance list, with the loading overlay shown until the host has answered. */
  toLeagueList(): Promise<void>;
  toActivePriceList(onCountChanged: (count: number) => void): Promise<void>;
}

export async function defaultFindIndexRoutes(): Promise<FindIndexRoutes> {
  const [{ QmRouter }, { showQmLoadingDialog }] = await loadForTapOrEnd(() =>
    Promise.all([import("@/routers"), import("@/widgets/loading_overlay/qm_loading_dialog")]),
  );
  const r = QmRouter.shared;
  return {
    toLotteryList: () => r.lottery.toList(),
    toCouponList: () => r.coupon.toList(),
    toSolitaireList: () => r.solitaire.toList(),
    async toLeagueList() {
      const overlay = showQmLoadingDialog();
      try {
        await r.tribe.toLeagueList();
      } finally {
        overlay.hide();
      }
    },
    toActivePriceList: (onCountChanged) => r.goods.toActivePriceList(onCountChanged),
  };
}
