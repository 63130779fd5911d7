// The spec panel's body: the chosen spec's header, the seller's check errors, the sample card and
// one card per spec (`SpecCard`). Every tap goes to the panel model.
import type { ReactElement, ReactNode } from "react";
import type { QmBottomSheetController } from "@/widgets/bottom_sheet/bottom_sheet_controller";
import { QmBottomSheetTitleHeader } from "@/widgets/bottom_sheet/sheet_headers";
import { QmSheetScrollView } from "@/widgets/bottom_sheet/show_qm_bottom_sheet";
import { QmIcon } from "@/widgets/comm/qm_icon";
import { Text2Html } from "@/widgets/comm/text2html";
import { LogoImage } from "@/widgets/image/logo_image";
import { EmptyView } from "@/widgets/qm_page";
import { themeColors } from "@/widgets/theme_colors";
import { SpecCard } from "./spec_body";
import styles from "./spec_body.module.css";
import type { CheckErr, GoodsSelectSpecPanelModel } from "./spec_panel_model";

const WARNING_RED = "#BE2A2A";

/**
 * Shows the logo and the name only when they are neither null nor empty. A choice can be cleared,
 * or be a sold-out spec without logo and name, and the header then keeps just the price
 * description, which the shop scene leaves out too.
 */
function SpecHeader(props: {
  model: GoodsSelectSpecPanelModel;
  controller: QmBottomSheetController;
}): ReactElement {
  const { model } = props;
  const logo = model.selectedSpecLogo;
  const name = model.selectedSpecName;
  return (
    <QmBottomSheetTitleHeader
      controller={props.controller}
      crossAxisAlignment="start"
      title={
        <div className={styles.header} data-slot="spec-header">
          {logo != null && logo !== "" && (
            <button type="button" className={styles.headerLogo} onClick={() => model.onImagePreview([logo])}>
              <LogoImage url={logo} fit="cover" />
            </button>
          )}
          <div className={styles.headerText}>
            {name != null && name !== "" && <div className={styles.headerName}>{name}</div>}
            {!model.isShopScene && (
              <div className={styles.priceDesc} data-slot="price-desc">
                <QmIcon name="warning" size={14} color={themeColors.fore.tertiary} />
                <Text2Html text={model.priceDesc} />
              </div>
            )}
          </div>
        </div>
      }
    />
  );
}

/**
 * Each row passes its whole error object back to the model, which asks the user and opens the
 * editor. The returned promise is not awaited, and the index can be the key because the rows are
 * not reordered.
 */
function CheckErrRow(props: { model: GoodsSelectSpecPanelModel; errs: CheckErr[] }): ReactElement {
  return (
    <div className={styles.checkErrs} data-slot="check-errs">
      {props.errs.map((err, i) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: the errors come as one fixed list
          key={i}
          type="button"
          className={styles.checkErr}
          onClick={() => void props.model.onCheckErrItemTap(err)}
        >
          <QmIcon name="warning" size={14} color={WARNING_RED} />
          <span>{err.title}</span>
          <QmIcon name="arrow" size={10} color="#ffffff" />
        </button>
      ))}
    </div>
  );
}

/**
 * Reads the model's fields while rendering and subscribes to nothing itself, so a change shows
 * only when the owner renders it again. The header, the errors and the bar stand outside the
 * scroll view and stay in place while the cards scroll.
 */
export function GoodsSelectSpecPanelContent(props: {
  model: GoodsSelectSpecPanelModel;
  controller: QmBottomSheetController;
  bar: ReactNode;
}): ReactElement {
  const { model, controller } = props;
  const errs = model.checkErrs ?? [];
  // The errors are for the seller's own use of the panel: the shop scene and the choose-by-count
  // mode both hide them, and an empty list draws no row.
  const showErrs = !model.isShopScene && !model.isChooseByCount && errs.length > 0;
  const sample = !model.isShopScene ? model.sampleSpec : null;
  // After a failed load the specs are null; they count as an empty list here, so without a sample
  // the empty view appears.
  const specs = model.specs ?? [];
  return (
    <div className={styles.body} data-spec-panel="body">
      <SpecHeader model={model} controller={controller} />
      {showErrs && <CheckErrRow model={model} errs={errs} />}
      <QmSheetScrollView controller={controller} className={styles.scroll}>
        <div className={styles.cards}>
          {sample !== null && <SpecCard model={model} spec={sample} sample />}
          {specs.map((spec) => (
            <SpecCard key={spec.id} model={model} spec={spec} />
          ))}
          {model.sampleSpec === null && specs.length === 0 && (
            <div className={styles.empty}>
              <EmptyView title="该产品暂时没有规格哦~" />
            </div>
          )}
        </div>
      </QmSheetScrollView>
      {props.bar}
    </div>
  );
}
