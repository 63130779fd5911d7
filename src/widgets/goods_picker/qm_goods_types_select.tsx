// The goods type filter at the left of a goods search row.
import type { CSSProperties, ReactElement } from "react";
import { ServiceClient } from "@/graphql/service_client";
import { appNavigatorKey } from "@/platform/navigator/navigator_key";
import type { NavigatorContext } from "@/platform/navigator/navigator_state";
import { useScreenState } from "@/platform/state/screen_state";
import { CircularProgress } from "../comm/circular_progress";
import { showQmMenuBottomSheet } from "../dialog/qm_menu";
import { GoodsTypesSelectModel, QmGoodsTypesSelectKey } from "./goods_types_select_model";
import { ModelScreenState } from "./model_state";
import { tap } from "./picker_rows";
import styles from "./qm_goods_types_select.module.css";

/**
 * `style` does more than add to the look of the name: when it is given, the default name class is
 * dropped, while null or undefined keeps that class.
 */
export interface QmGoodsTypesSelectProps {
  style?: CSSProperties | null;
  onChanged: (typeId: string) => void;
  /** Makes the selector reachable through `QmGoodsTypesSelectKey`. */
  selectKey?: QmGoodsTypesSelectKey | null;
  /** Where the menu opens; default the view's navigator. */
  context?: NavigatorContext | null;
}

class QmGoodsTypesSelectState extends ModelScreenState<QmGoodsTypesSelectProps, GoodsTypesSelectModel> {
  /**
   * Field initialisers run after the base constructor, so `this.host` must already be set there.
   * The model gets functions instead of values: `onChanged`, the goods client and the navigator
   * context are looked up when used, so a callback from a later render is the one called.
   */
  readonly model = new GoodsTypesSelectModel(
    {
      onChanged: (id) => this.props.onChanged(id),
      goods: () => ServiceClient.shared.goods,
      openMenu: (items, value) => {
        // With neither a context prop nor a current navigator there is nowhere to open the menu.
        // The null answer then looks the same to the model as a menu closed without a pick.
        const context = this.props.context ?? appNavigatorKey.currentContext;
        return context === null ? Promise.resolve(null) : openTypeMenu(context, items, value);
      },
    },
    this.host,
  );

  /**
   * Attaching happens at the start only, so a `selectKey` passed in later is not noticed.
   */
  override initState(): void {
    if (this.props.selectKey) QmGoodsTypesSelectKey.attach(this.model);
  }

  /**
   * Runs without looking at `selectKey`, so the release does not depend on what that prop has
   * become since the start.
   */
  override dispose(): void {
    QmGoodsTypesSelectKey.detach(this.model);
  }
}

/**
 * The types menu: completes with the chosen index as soon as an entry is picked,
 * or with null once the menu has closed without a pick.
 */
export function openTypeMenu(
  context: NavigatorContext,
  items: string[],
  value: number,
): Promise<number | null> {
  // Relies on a promise settling once. Picking entry 1 resolves with 1 straight away; when the
  // sheet has finished closing, `resolve(null)` runs too but changes nothing. Without a pick, that
  // second call is the first to arrive and gives null. A rejected menu promise also ends as null,
  // so the caller sees no error.
  return new Promise((resolve) => {
    void showQmMenuBottomSheet(context, items, { value, onItemChange: (index) => resolve(index) }).then(
      () => resolve(null),
      () => resolve(null),
    );
  });
}

/**
 * The name and the spinner come from the model, so this view keeps no state itself. The promise of
 * `onTypeTap` is dropped, as the choice is reported through `onChanged`.
 */
export function QmGoodsTypesSelect(props: QmGoodsTypesSelectProps): ReactElement {
  const state = useScreenState(() => new QmGoodsTypesSelectState(props), props);
  const m = state.model;
  return (
    <span data-goods-types-select="" {...tap(() => void m.onTypeTap())} className={styles.select}>
      <span
        className={props.style ? styles.name : `${styles.name} ${styles.nameDefault}`}
        style={props.style ?? undefined}
      >
        {m.shownName}
      </span>
      {m.loading && (
        <span className={styles.loading}>
          <CircularProgress strokeWidth={2} />
        </span>
      )}
      <span className={styles.arrowBox}>
        <svg viewBox="0 0 24 24" aria-hidden="true" className={styles.arrow}>
          <path d="M7 10l5 5 5-5z" fill="#d9d9d9" />
        </svg>
      </span>
    </span>
  );
}
