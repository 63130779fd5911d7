// The router as the cart sheets use it, loaded with their first route: order creation, the goods
// detail, and the spec panel, which opens in the sheet's own view.
import type { GoodsSpecProps } from "@/types/goods_spec";
import { loadForTapOrEnd } from "@/widgets/lazy/open_lazy";

/** What the spec panel reports when the buyer chose: the spec before and after. */
export interface SpecPanelChange {
  readonly specId: string | null;
  readonly props: readonly GoodsSpecProps[] | null;
  readonly newSpecId: string;
  readonly newProps: readonly GoodsSpecProps[];
}

export interface CartSpecPanelOptions {
  specId: string;
  propsItems: readonly GoodsSpecProps[] | null;
  proxyId: string;
  onChanged: (value: SpecPanelChange) => void;
  onCountChanged?: (count: number) => void;
}

/** The router, with the in-view spec panel registered, and that panel's opening for a cart line. */
export async function loadCartRouter() {
  const [{ QmRouter }, { registerGoodsPanels }, { showChoicePanel }] = await loadForTapOrEnd(() =>
    Promise.all([
      import("@/routers"),
      import("@/routers/goods_panels"),
      import("@/pages/goods/shared/choice_panel"),
    ]),
  );
  registerGoodsPanels({ showSelectSpec: showChoicePanel });
  const router = QmRouter.shared;
  const showSelectSpec = (goodsId: string, opts: CartSpecPanelOptions): Promise<void> =>
    router.goods.showSelectSpec(goodsId, {
      specId: opts.specId,
      propsItems: opts.propsItems,
      proxyId: opts.proxyId,
      onChanged: (v) => opts.onChanged(v as SpecPanelChange),
      onCountChanged: (v) => {
        if (typeof v === "number") opts.onCountChanged?.(v);
      },
    });
  return { router, showSelectSpec };
}
