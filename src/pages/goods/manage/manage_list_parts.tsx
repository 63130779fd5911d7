// Pieces the three management lists share: the goods picture with its level frame, the filter button,
// the reload spinner and the empty view.
import type { ReactElement } from "react";
import { CircularProgress } from "@/widgets/comm/circular_progress";
import { LogoImage } from "@/widgets/image/logo_image";
import { EmptyView } from "@/widgets/qm_page";
import styles from "./manage_lists.module.css";

/**
 * A null or empty `borderUrl` leaves the frame out altogether, while a null `logo` is still handed
 * to `LogoImage`.
 */
export function GoodsPicture(props: { logo: string | null; borderUrl: string | null }): ReactElement {
  return (
    <span className={styles.picture}>
      <span className={styles.pictureLogo}>
        <LogoImage url={props.logo} />
      </span>
      {props.borderUrl ? (
        <span className={styles.pictureFrame}>
          <LogoImage url={props.borderUrl} />
        </span>
      ) : null}
    </span>
  );
}

export function ReloadSpinner(props: { shown: boolean }): ReactElement | null {
  // Nothing stays in the page when not shown, so `data-reloading` is present only during a reload.
  if (!props.shown) return null;
  return (
    <span className={styles.spinner} data-reloading="">
      <CircularProgress strokeWidth={2} />
    </span>
  );
}

/**
 * Holds no state: the caller decides whether a filter is active. When it is not, `undefined` drops
 * the `data-active` attribute, whereas `false` would be written as the text "false" and still
 * match a `[data-active]` selector.
 */
export function FilterButton(props: { active: boolean; onTap: () => void }): ReactElement {
  return (
    <button
      type="button"
      className={styles.filter}
      data-filter-button=""
      data-active={props.active || undefined}
      onClick={props.onTap}
    >
      筛选
      <svg viewBox="0 0 10 8" aria-hidden="true" className={styles.triangle}>
        <path d="M0 0h10L5 8z" fill="currentColor" />
      </svg>
    </button>
  );
}

/**
 * Draws whenever it is rendered, so the caller must tell an empty list from one not yet loaded.
 */
export function ListEmpty(props: { title: string }): ReactElement {
  return (
    <div className={styles.emptyBox}>
      <EmptyView title={props.title} />
    </div>
  );
}
