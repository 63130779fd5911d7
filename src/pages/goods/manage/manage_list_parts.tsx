// Pieces the three management lists share: the goods picture with its level frame, the filter button,
// the reload spinner, the empty view and the list's footer reset after a new first page.
import { type ReactElement, type RefObject, useEffect } from "react";
import { CircularProgress } from "@/widgets/comm/circular_progress";
import { LogoImage } from "@/widgets/image/logo_image";
import { EmptyView } from "@/widgets/qm_page";
import type { QmRefreshHandle } from "@/widgets/refresh/qm_refresh_list";
import styles from "./manage_lists.module.css";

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
  if (!props.shown) return null;
  return (
    <span className={styles.spinner} data-reloading="">
      <CircularProgress strokeWidth={2} />
    </span>
  );
}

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

export function ListEmpty(props: { title: string }): ReactElement {
  return (
    <div className={styles.emptyBox}>
      <EmptyView title={props.title} />
    </div>
  );
}

/** After every new first page the footer loads again; a short first page ends it at once. */
export function useFirstPageFooter(
  list: RefObject<QmRefreshHandle | null>,
  state: { page: number; items: readonly unknown[] | null },
  pageSize: number,
  loading: boolean,
): void {
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs for every new first page
  useEffect(() => {
    if (state.page !== 0 || loading) return;
    list.current?.resetFooter();
    if ((state.items?.length ?? 0) < pageSize) list.current?.finishLoad("noMore");
  }, [state.items, state.page, loading]);
}
