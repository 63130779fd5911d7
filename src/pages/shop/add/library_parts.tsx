// Parts both picture libraries draw: the bordered "上传" button, the loading / failure / grid / empty body
// and the picture frame of one cell.
import type { ReactElement, ReactNode } from "react";
import { r } from "@/utils/screen_util";
import { QMBottomAppBar } from "@/widgets/bottom_app_bar/qm_bottom_app_bar";
import type { QmBottomSheetController } from "@/widgets/bottom_sheet/bottom_sheet_controller";
import { QmSheetScrollView } from "@/widgets/bottom_sheet/show_qm_bottom_sheet";
import { QMButton, QMButtonType } from "@/widgets/button/qm_button";
import { Loading } from "@/widgets/comm/loading";
import { QmIcon } from "@/widgets/comm/qm_icon";
import { LogoImage } from "@/widgets/image/logo_image";
import type { FirstLoad } from "@/widgets/page_state/first_load";
import { EmptyView, LoadFailView } from "@/widgets/qm_page";
import styles from "./library.module.css";

/**
 * The caller owns the busy flag; the button only shows it. The data attribute sits on the inner
 * span, and a click there bubbles up to the button around it.
 */
export function LibraryUploadButton(props: { onPressed: () => Promise<void>; busy: boolean }): ReactElement {
  return (
    <QMButton type={QMButtonType.border} onPressed={props.onPressed} isLoading={props.busy}>
      <span className={styles.upload} data-library-upload="">
        <QmIcon name="plus" size={r(13)} />
        上传
      </span>
    </QMButton>
  );
}

/**
 * Exactly one of four bodies is drawn, tested in a fixed order: loading, failure, cells, empty.
 * Cells passed while the read is loading or has failed are therefore not shown, and the empty view
 * appears only once neither holds. The end spacer follows whichever body was picked.
 */
export function LibraryBody(props: {
  controller: QmBottomSheetController;
  /** The list's first read: loading, then the cells, or its failure with "重试". */
  load: Pick<FirstLoad, "isLoading" | "failed" | "failureText" | "retry">;
  columns: 2 | 3;
  /** The cells; null or empty shows the empty view. */
  cells: readonly ReactNode[] | null;
}): ReactElement {
  const { load, cells } = props;
  let body: ReactNode;
  if (load.isLoading) {
    body = (
      <div className={styles.state}>
        <Loading />
      </div>
    );
  } else if (load.failed) {
    body = (
      <div className={styles.state}>
        <LoadFailView title={load.failureText} onRetry={load.retry} />
      </div>
    );
  } else if (cells !== null && cells.length > 0) {
    // The cells arrive as an array, so the caller must key them; those keys decide which cells
    // keep their element when the list is read again.
    body = (
      <div className={styles.grid} data-columns={String(props.columns)} data-library-grid="">
        {cells}
      </div>
    );
  } else {
    body = (
      <div className={styles.state}>
        <EmptyView title="空空如也" />
      </div>
    );
  }
  return (
    <QmSheetScrollView controller={props.controller}>
      {body}
      <div className={styles.end} />
    </QmSheetScrollView>
  );
}

/** One picture cell: the picture, a frame in the primary colour while chosen, and what lies over it. */
export function LibraryCell(props: {
  /**
   * A null address is passed on to LogoImage as it is, but becomes empty text in the data
   * attribute.
   */
  url: string | null;
  chosen: boolean;
  label: string;
  onTap: () => void;
  /**
   * Drawn beside the picture button, not inside it, since HTML allows no button within a button. A
   * click on a delete button placed here bubbles to the frame, which has no handler, and so does
   * not also trigger onTap.
   */
  children?: ReactNode;
}): ReactElement {
  return (
    <div
      className={styles.cell}
      data-library-cell={props.url ?? ""}
      data-chosen={props.chosen ? "true" : "false"}
    >
      <button
        type="button"
        className={styles.cellButton}
        aria-label={props.label}
        aria-pressed={props.chosen}
        onClick={props.onTap}
      >
        <span className={styles.picture}>
          <LogoImage url={props.url} fit="cover" />
        </span>
      </button>
      {props.children}
    </div>
  );
}

/**
 * Passes the press straight on; whether there is anything to confirm is left to the caller's
 * onConfirm.
 */
export function LibraryConfirmBar(props: { onConfirm: () => void }): ReactElement {
  return (
    <QMBottomAppBar
      items={[
        <QMButton key="ok" type={QMButtonType.primary} onPressed={props.onConfirm}>
          确定
        </QMButton>,
      ]}
    />
  );
}
