// The goods panels that the router shows inside the view. The goods screens
// register how to show them; until they have, such a route shows nothing
// and completes, as it does without a mounted navigator.
import type { NavigatorContext } from "@/platform/navigator/navigator_state";

export interface SelectSpecPanelOptions {
  specId: string | null;
  proxyId: string | null;
  propsItems: unknown;
  isChooseByCount: boolean;
  isShopScene: boolean;
  isSteadBuy: boolean;
  onChanged: ((value: unknown) => void) | null;
  onCountChanged: ((value: unknown) => void) | null;
}

export interface GoodsPanels {
  /** Shows the spec selection of a goods; completes when it closes. */
  showSelectSpec(context: NavigatorContext, goodsId: string, opts: SelectSpecPanelOptions): Promise<void>;
  /** Shows the goods action panel; completes when it closes. */
  showActionPanel(
    context: NavigatorContext,
    goodsId: string,
    logo: string | null,
    name: string | null,
  ): Promise<void>;
}

let registered: Partial<GoodsPanels> = {};

export function registerGoodsPanels(panels: Partial<GoodsPanels>): void {
  registered = { ...registered, ...panels };
}

export function goodsPanels(): Partial<GoodsPanels> {
  return registered;
}

/** For tests. */
export function resetGoodsPanels(): void {
  registered = {};
}
