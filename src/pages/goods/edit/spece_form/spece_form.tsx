// The spec editors' page: the app bar with the back arrow (through the leave question) and the
// fading name, the name and picture row, the sections, and the editor's own bottom bar.
import { type ReactElement, type ReactNode, useEffect } from "react";
import { appNavigatorKey } from "@/platform/navigator/navigator_key";
import { GoodsSpecUnitType } from "@/types/goods_unit";
import { getAppMethodChannel } from "@/utils/channel/app_channel";
import { r } from "@/utils/screen_util";
import { QMBottomAppBar } from "@/widgets/bottom_app_bar/qm_bottom_app_bar";
import type { QmBottomSheetController } from "@/widgets/bottom_sheet/bottom_sheet_controller";
import { QmIcon } from "@/widgets/comm/qm_icon";
import { LogoImage } from "@/widgets/image/logo_image";
import { loadForTapOrEnd, openLazy } from "@/widgets/lazy/open_lazy";
import { PageLoadingView } from "@/widgets/page_loading";
import { LoadFailView } from "@/widgets/qm_page";
import { ControllerTextField } from "@/widgets/text_field/controller_text_field";
import { themeColors } from "@/widgets/theme_colors";
import { confirmLeave } from "../confirm_leave";
import { pickOneImage } from "../draft/pick_one_image";
import {
  GoodsDraftSpeceUnitController,
  GoodsDraftSpeceUnitControllerWidget,
} from "../self/goods_draft_spece_unit_controller";
import styles from "./spece_form.module.css";
import type { AnySpeceForm } from "./spece_form_parts";
import { SpeceFormPriceHeader, SpeceFormPrices } from "./spece_form_prices";
import { SpeceFormProps } from "./spece_form_props";
import type { SpeceFormDeps } from "./spece_form_state";
import { SpeceFormStockAndCode } from "./spece_form_stock";
import { SpeceFormTake } from "./spece_form_take";

/** What both editors open through the host and the navigator, for the sheet of `controller`. */
export function speceFormDeps(controller: QmBottomSheetController): SpeceFormDeps {
  // Builds the form's outward calls as plain functions, so the state needs neither the sheet
  // controller nor the router. The unit sheet and the router are imported at the moment of use,
  // not when this module loads.
  return {
    app: getAppMethodChannel(),
    pickLogo: pickOneImage,
    confirmLeave,
    pickUnit: async (unit) => {
      // The context is taken before the import is awaited, so the sheet opens on the one that was
      // current at the tap. Without a context the result is null and nothing is loaded.
      const context = appNavigatorKey.currentContext;
      if (context === null) return null;
      const { showGoodsDraftSpeceUnitBottomSheet } = await loadForTapOrEnd(
        () => import("../draft/spece_unit"),
      );
      return showGoodsDraftSpeceUnitBottomSheet(context, unit);
    },
    // Wrapped in an arrow so that `close` runs as a method of the controller and keeps its `this`.
    close: () => controller.close(),
    openFreight: (freightId, onChanged) =>
      void openLazy(
        () => import("@/routers"),
        (m) => m.QmRouter.shared.goods.toFreightSelect(freightId, onChanged),
      ),
    // The argument order changes here: the form passes the props second and the callback last,
    // while `toSpeceBarcode` takes the callback second. `openFreight` passes its arguments on in
    // the same order.
    openBarcode: (value, props, onChanged) =>
      void openLazy(
        () => import("@/routers"),
        (m) => m.QmRouter.shared.goods.toSpeceBarcode(value, onChanged, props),
      ),
  };
}

/** Follows the sheet's scroll for the title fade while the page is shown. */
function useTitleFade(state: AnySpeceForm, controller: QmBottomSheetController): void {
  // The same `onScroll` function is added and removed, which the cleanup depends on. When the
  // controller or the state is replaced, the old pair is detached before the new one is attached.
  useEffect(() => {
    const sc = controller.scrollController;
    // A scroll controller that has no position yet counts as scrolled by 0. The `r(40)` distance
    // is worked out at each event, not kept from the mount.
    const onScroll = (): void => state.onScroll(sc.position?.pixels ?? 0, r(40));
    sc.addListener(onScroll);
    return () => sc.removeListener(onScroll);
  }, [controller, state]);
}

/**
 * Used by both the failed view and the loaded page, so leaving goes through the state's
 * `onBackTap` in either case.
 */
function BackButton(props: { state: AnySpeceForm }): ReactElement {
  return (
    <button
      type="button"
      className={styles.back}
      aria-label="返回"
      data-action="back"
      onClick={() => void props.state.onBackTap()}
    >
      <span className={styles.backArrow} />
    </button>
  );
}

/**
 * Picks one of three views from `state.firstLoad`: loading, failed with a retry, or the form. The
 * page keeps no state of its own; the sections below it get the same `state` object and report
 * each edit back to it.
 */
export function SpeceFormPage(props: {
  state: AnySpeceForm;
  controller: QmBottomSheetController;
  /** The bottom bar's buttons, left to right. */
  bottomItems: ReactNode[];
  /** Marks the page for its editor: the attribute name and its value (the spec id). */
  marker: string;
}): ReactElement {
  const { state, controller } = props;
  // Has to stay above the early returns: React needs the same hooks in the same order on each
  // render, and the loading view returns before the form is reached.
  useTitleFade(state, controller);
  if (state.firstLoad.isLoading) return <PageLoadingView />;
  // The failed view keeps the back button so the user can still leave. It carries the marker too,
  // with `data-spece-form="failed"` to tell it from the form; the loading view carries neither.
  if (state.firstLoad.failed) {
    return (
      <div className={styles.page} {...{ [props.marker]: state.specId }} data-spece-form="failed">
        <div className={styles.appBar}>
          <BackButton state={state} />
        </div>
        <LoadFailView title={state.firstLoad.failureText} onRetry={state.firstLoad.retry} />
      </div>
    );
  }
  // The model may still be null after a load that did not fail. The app bar, picture button and
  // bottom bar are then drawn as usual, an empty span holds the name field's place, and the price,
  // take and stock sections are left out.
  const model = state.model;
  // A newly picked picture wins over the stored one. With nothing picked and a null `model.logo`
  // the result is "", which shows the plus icon instead of an image.
  const logo = state.pickedLogo?.url ?? model?.logo ?? "";
  // The marker's name is a computed attribute key: a marker "data-x" with spec id "12" gives
  // `data-x="12"`. The unit controller is made anew on each render from the model's unit, with
  // `num` standing in when there is no model.
  return (
    <div className={styles.page} {...{ [props.marker]: state.specId }}>
      <div className={styles.appBar}>
        <BackButton state={state} />
        {state.titleOpacity > 0 ? (
          <span className={styles.appTitle} style={{ opacity: state.titleOpacity }} data-slot="title">
            {state.specName}
          </span>
        ) : null}
      </div>
      <GoodsDraftSpeceUnitControllerWidget
        controller={new GoodsDraftSpeceUnitController(model?.unit ?? GoodsSpecUnitType.num)}
      >
        <div className={styles.body} ref={controller.scrollController.ref}>
          <div className={styles.header}>名称</div>
          <div className={styles.nameBox}>
            {model !== null ? (
              <ControllerTextField
                controller={model.nameController}
                className={styles.nameInput}
                placeholder="例：5斤装"
                aria-label="规格名称"
                onChanged={() => state.markChanged()}
              />
            ) : (
              <span className={styles.nameInput} />
            )}
            <button
              type="button"
              className={styles.logo}
              aria-label="规格图片"
              data-action="spec-logo"
              onClick={() => void state.onLogoTap()}
            >
              {logo !== "" ? (
                <LogoImage url={logo} />
              ) : (
                <QmIcon name="plus" size={20} color={themeColors.fore.secondary} />
              )}
            </button>
          </div>
          <SpeceFormProps state={state} />
          {model !== null ? (
            <>
              <SpeceFormPriceHeader state={state} />
              <SpeceFormPrices state={state} />
              <SpeceFormTake state={state} />
              <SpeceFormStockAndCode state={state} />
            </>
          ) : null}
        </div>
      </GoodsDraftSpeceUnitControllerWidget>
      <QMBottomAppBar items={props.bottomItems} />
    </div>
  );
}
