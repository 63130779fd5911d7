// Shared pieces of the picker lists: the scroll box of a tab, the search row
// with its field, the goods logo and the tap helpers of whole-row controls.
import type { HTMLAttributes, ReactElement, ReactNode } from "react";
import { u } from "@/utils/screen_util";
import type { QmBottomSheetController } from "../bottom_sheet/bottom_sheet_controller";
import { QmSheetScrollView } from "../bottom_sheet/show_qm_bottom_sheet";
import { LogoImage } from "../image/logo_image";
import { QmSearchBox } from "../search/qm_search_box";
import styles from "./picker_rows.module.css";

/** The list of a tab: the shown tab scrolls with the sheet, a hidden one keeps its own box. */
export function PickerScroll(props: {
  controller: QmBottomSheetController;
  active: boolean;
  children?: ReactNode;
}): ReactElement {
  if (props.active) {
    return (
      <QmSheetScrollView controller={props.controller} className={styles.scroll}>
        {props.children}
      </QmSheetScrollView>
    );
  }
  return <div className={styles.hiddenScroll}>{props.children}</div>;
}

/**
 * The search row of a picker: a rounded field over the page colour, with an
 * optional filter at its left (the goods types, the seller groups) set off by a
 * short divider.
 */
export function PickerSearchRow(props: {
  hintText: string;
  onSubmitted: (text: string) => unknown;
  filter?: ReactNode;
}): ReactElement {
  return (
    <div className={styles.searchRow}>
      <div className={styles.searchPill}>
        {props.filter ? (
          <>
            {props.filter}
            <span className={styles.searchDivider} />
          </>
        ) : null}
        <span className={styles.searchField}>
          <QmSearchBox hintText={props.hintText} onSubmitted={props.onSubmitted} />
        </span>
      </div>
    </div>
  );
}

/** A sheet title centred across the header's title area. */
export function CentredTitle(props: { children?: ReactNode }): ReactElement {
  return (
    <span data-centred-title="" className={styles.centredTitle}>
      {props.children}
    </span>
  );
}

export function GoodsLogo(props: { url: string }): ReactElement {
  return (
    <span className={styles.logo}>
      <LogoImage url={props.url} fit="cover" />
    </span>
  );
}

export function Gap(props: { width: number }): ReactElement {
  return <span className={styles.gap} style={{ width: u(props.width) }} />;
}

/** Props that make a box a tappable control, Enter and Space included. */
export function tap(onTap: (() => void) | undefined, role = "button"): HTMLAttributes<HTMLElement> {
  if (onTap === undefined) return {};
  return {
    role,
    tabIndex: 0,
    onClick: (e) => {
      e.stopPropagation();
      onTap();
    },
    onKeyDown: (e) => {
      if (e.key === "Enter" || e.key === " ") {
        e.preventDefault();
        onTap();
      }
    },
  };
}

/**
 * Keeps a control's own tap from also reaching the tappable row around it, so
 * the row does not undo what the control has just done.
 */
export function StopTap(props: { children?: ReactNode }): ReactElement {
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: only stops the control's tap from bubbling
    <span
      className={styles.stopTap}
      onClick={(e) => e.stopPropagation()}
      onKeyDown={(e) => e.stopPropagation()}
    >
      {props.children}
    </span>
  );
}
