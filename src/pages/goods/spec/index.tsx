// The spec selection panel: a bottom sheet over the current view, as tall as the
// screen below the status bar, in which a buyer chooses one spec, its options and
// a quantity, then adds to the cart, buys now, subscribes to the sale start or
// hands the choice back. The model holds the rules; this file lays out the three
// layers: the body, the running add-to-cart flights, and the loading cover.

import { type ReactElement, useEffect, useRef, useState } from "react";
import type { NavigatorContext } from "@/platform/navigator/navigator_state";
import { useListenable } from "@/platform/state/notifiers";
import { withDefaults } from "@/platform/state/screen_state";
import type { SelectSpecPanelOptions } from "@/routers";
import { GoodsSpecProps } from "@/types/goods_spec";
import type { QmBottomSheetController } from "@/widgets/bottom_sheet/bottom_sheet_controller";
import { showQmBottomSheet } from "@/widgets/bottom_sheet/show_qm_bottom_sheet";
import { PageLoadingView } from "@/widgets/page_loading";
import { useStatusBarHeight } from "@/widgets/status_bar_height";
import { GoodsSelectSpecPanelBar } from "./spec_bar";
import { captureFlight, SpecFlightView } from "./spec_flight";
import { goodsSpecItemsLoader } from "./spec_items_loader";
import styles from "./spec_panel.module.css";
import { GoodsSelectSpecPanelContent } from "./spec_panel_content";
import { defaultSpecPanelDeps } from "./spec_panel_deps";
import {
  GoodsSelectSpecPanelModel,
  type SpecPanelDeps,
  type SpecPanelOptions,
  type SpecPanelView,
} from "./spec_panel_model";
import type { GoodsSelectSpecChangeValue } from "./spec_rules";

export { GoodsBadgeText } from "./badge_text";
export { GoodsSelectSpecChangeValue, GoodsSelectSpecProp } from "./spec_rules";

/** The options already chosen, as the router hands them over (pairs or `GoodsSpecProps`). */
function specPropsList(value: unknown): GoodsSpecProps[] | null {
  // Anything but an array gives null. In an array, `GoodsSpecProps` instances pass through
  // unchanged, and a name or value that isn't a string becomes "": `{ name: "size", value: 3 }`
  // ends up as "size" with "".
  if (!Array.isArray(value)) return null;
  return value.map((p) => {
    if (p instanceof GoodsSpecProps) return p;
    const m = (typeof p === "object" && p !== null ? p : {}) as { name?: unknown; value?: unknown };
    return new GoodsSpecProps(
      typeof m.name === "string" ? m.name : "",
      typeof m.value === "string" ? m.value : "",
    );
  });
}

/**
 * The two callbacks are cast, not checked, so an opener must pass functions that take a
 * `GoodsSelectSpecChangeValue` and a number.
 */
export function panelOptions(goodsId: string, opts: SelectSpecPanelOptions): SpecPanelOptions {
  return {
    goodsId,
    proxyId: opts.proxyId,
    specId: opts.specId,
    propsItems: specPropsList(opts.propsItems),
    isChooseByCount: opts.isChooseByCount,
    isShopScene: opts.isShopScene,
    isSteadBuy: opts.isSteadBuy,
    onChanged: opts.onChanged as ((value: GoodsSelectSpecChangeValue) => void) | null,
    onCountChanged: opts.onCountChanged as ((count: number) => void) | null,
  };
}

/**
 * Two nested frames: a frame's callbacks run before its layout, so the inner one is the first to
 * find the preceding changes laid out. With a single frame, `cb` could still measure the old
 * positions.
 */
const afterLayout = (cb: () => void) => requestAnimationFrame(() => requestAnimationFrame(cb));

export function GoodsSelectSpecPanelBody(props: {
  controller: QmBottomSheetController;
  options: SpecPanelOptions;
  deps: SpecPanelDeps;
}): ReactElement {
  const { controller } = props;
  // The initializer runs once per mount, so the model keeps its state across renders, and later
  // changes of `options` or `deps` don't reach it.
  const [model] = useState(() => new GoodsSelectSpecPanelModel(props.options, props.deps));
  const root = useRef<HTMLDivElement>(null);
  useListenable(model);

  // The view is attached before `start`, so it is in place for whatever the start calls on it.
  // Cleanup disposes the model, which ties its life to the mounted panel.
  useEffect(() => {
    const view: SpecPanelView = {
      close: () => controller.close(),
      nextFrame: afterLayout,
      // Before the sheet's scroll view has a position, the extent counts as 0.
      maxScrollExtent: () => controller.scrollController.position?.maxScrollExtent ?? 0,
      // `CSS.escape` keeps an id with quotes or backslashes from breaking the selector. "nearest"
      // scrolls no further than needed, so a card already in full view stays put, and an id
      // without a card does nothing.
      scrollCardIntoView: (id) =>
        root.current
          ?.querySelector(`[data-spec-card="${CSS.escape(id)}"]`)
          ?.scrollIntoView({ behavior: "smooth", block: "nearest" }),
      captureFlight: (id) => captureFlight(root.current, id),
    };
    model.attach(view);
    // A rejected start is swallowed here, so it doesn't surface as an unhandled rejection;
    // whatever the buyer is to see of it must come from the model.
    void model.start().catch(() => {});
    return () => model.dispose();
  }, [model, controller]);

  // The root stays mounted in every state, since the view's callbacks look up cards through its
  // ref. `isLoading` replaces the content, while `isInitializing` draws a cover after it and
  // leaves the content mounted. The flights sit outside that choice, so a switch to loading
  // doesn't cut them off.
  return (
    <div ref={root} className={styles.panel} data-spec-panel="" data-loading={model.isLoading || undefined}>
      {model.isLoading ? (
        <PageLoadingView />
      ) : (
        <GoodsSelectSpecPanelContent
          model={model}
          controller={controller}
          bar={<GoodsSelectSpecPanelBar model={model} />}
        />
      )}
      {model.addCarts.map((f) => (
        <SpecFlightView key={f.id} flight={f} onDone={(id) => model.removeFlight(id)} />
      ))}
      {model.isInitializing && (
        <div className={styles.cover} data-slot="spec-cover">
          <PageLoadingView />
        </div>
      )}
    </div>
  );
}

/**
 * Subtracts the status bar from the dynamic viewport: 844px with a 44px bar leaves a panel of
 * 800px.
 */
function SpecPanelBox(props: {
  controller: QmBottomSheetController;
  options: SpecPanelOptions;
  deps: SpecPanelDeps;
}): ReactElement {
  const statusBarHeight = useStatusBarHeight();
  return (
    <div className={styles.box} style={{ height: `calc(100dvh - ${statusBarHeight}px)` }}>
      <GoodsSelectSpecPanelBody controller={props.controller} options={props.options} deps={props.deps} />
    </div>
  );
}

export const GoodsSelectSpecPanelPage = {
  /** Opens the panel over the view of `context`; completes when it closes. */
  async show(
    context: NavigatorContext,
    goodsId: string,
    opts: SelectSpecPanelOptions,
    deps?: SpecPanelDeps,
  ): Promise<void> {
    const options = panelOptions(goodsId, opts);
    // The default deps are an argument, so they are built on each opening, even when the caller
    // passes its own.
    const d = withDefaults({ deps }, { deps: defaultSpecPanelDeps(goodsSpecItemsLoader()) }).deps;
    await showQmBottomSheet(
      (controller) => <SpecPanelBox controller={controller} options={options} deps={d} />,
      context,
    );
  },
};
