// Views both post editors draw: the "关联产品" row with its goods picker, the round close badge and
// the "发布" bar.

import type { ReactElement, ReactNode } from "react";
import { appNavigatorKey } from "@/platform/navigator/navigator_key";
import { QMBottomAppBar } from "@/widgets/bottom_app_bar/qm_bottom_app_bar";
import { QMButton, QMButtonType } from "@/widgets/button/qm_button";
import { QmIcon } from "@/widgets/comm/qm_icon";
import { TapRowButton } from "@/widgets/comm/tap_row";
import { loadForTapOrEnd } from "@/widgets/lazy/open_lazy";
import { LoadFailView } from "@/widgets/qm_page";
import { themeColors } from "@/widgets/theme_colors";
import styles from "./post_editor_parts.module.css";
import { TribeContentGoodsLogoItems } from "./tribe_content_goods_logo_items";
import type { TribePostEditorState } from "./tribe_post_editor_state";

export const LINKED_GOODS = "关联产品";

/** Opens the shared goods picker on the linked goods; its result becomes the linked goods. */
export async function pickLinkedGoods(state: TribePostEditorState): Promise<void> {
  const context = appNavigatorKey.currentContext;
  if (context === null) return;
  const { showQmGoodsBottomSheet } = await loadForTapOrEnd(
    () => import("@/widgets/goods_picker/qm_goods_bottom_sheet"),
  );
  showQmGoodsBottomSheet(context, (picked) => state.setPickedGoods(picked), {
    title: LINKED_GOODS,
    value: state.goodsIds,
  });
}

/** A row of the editor that reacts to taps: its title on the left, `trailing` before the arrow. */
export function EditorRow(props: {
  title: ReactNode;
  label: string;
  onTap: () => void;
  leading?: ReactNode;
  trailing?: ReactNode;
  className?: string;
  /** The row holds a button of its own (a close badge). */
  holdsButtons?: boolean;
  "data-row"?: string;
}): ReactElement {
  return (
    <TapRowButton
      className={`${styles.row} ${props.className ?? ""}`}
      holdsButtons={props.holdsButtons ?? false}
      onTap={props.onTap}
      label={props.label}
      data-row={props["data-row"]}
    >
      {props.leading}
      <span className={styles.rowTitle}>{props.title}</span>
      <span className={styles.rowTrailing}>{props.trailing}</span>
      <QmIcon name="arrow" size={16} color={themeColors.fore.placeholder} />
    </TapRowButton>
  );
}

/** The goods row with the linked goods' logos. */
export function LinkedGoodsRow(props: {
  state: TribePostEditorState;
  leading?: ReactNode;
  className?: string;
}): ReactElement {
  const { state } = props;
  const goods = state.goods;
  return (
    <>
      <EditorRow
        className={props.className}
        title={LINKED_GOODS}
        label={LINKED_GOODS}
        leading={props.leading}
        data-row="goods"
        onTap={() => void pickLinkedGoods(state)}
        trailing={goods !== null && goods.length > 0 ? <TribeContentGoodsLogoItems goods={goods} /> : null}
      />
      {state.goodsFailure !== null && !state.goodsReady ? (
        <LoadFailView title={state.goodsFailure} onRetry={state.retryGoods} />
      ) : null}
    </>
  );
}

/** The small round close badge over a picture. */
export function CloseBadge(props: { label: string; onTap: () => void; className?: string }): ReactElement {
  return (
    <button
      type="button"
      className={`${styles.closeBadge} ${props.className ?? ""}`}
      aria-label={props.label}
      onClick={(e) => {
        e.stopPropagation();
        props.onTap();
      }}
    >
      <QmIcon name="close" size={16} color={themeColors.fore.body} />
    </button>
  );
}

/**
 * The bottom bar with "发布": busy while the goods handed over are read, and not there while their
 * read failed (the post would go out without them).
 */
export function PublishBar(props: { state: TribePostEditorState }): ReactElement | null {
  const { state } = props;
  if (state.goodsFailure !== null && !state.goodsReady) return null;
  return (
    <QMBottomAppBar
      items={[
        <QMButton
          key="publish"
          type={QMButtonType.primary}
          isLoading={!state.goodsReady}
          onPressed={() => state.onPublish()}
        >
          发布
        </QMButton>,
      ]}
    />
  );
}
