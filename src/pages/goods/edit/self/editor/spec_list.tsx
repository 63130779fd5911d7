// The "规格" tab of the own-goods editor: one card per spec (name, prices, sale switch), kept by
// spec id and reordered by a long-press drag whose new order is saved at once.
import { type ReactElement, useEffect, useRef, useState } from "react";
import type { Query_GoodsSelfInfo_goodsInfo_specs as SelfSpec } from "@/graphql/goods/__generated__/goods_self_info";
import { mutationGoodsSelfUpdateSpecsSort } from "@/graphql/goods/__generated__/goods_self_save_spec";
import cardStyles from "@/pages/goods/edit/bind/wids/spece/index.module.css";
import { useScreenState, withDefaults } from "@/platform/state/screen_state";
import { AppModel, useRootModelOrNull } from "@/utils/app_model";
import { getAppMethodChannel } from "@/utils/channel/app_channel";
import { Adapt, QmScreenUtil } from "@/utils/screen_util";
import { ServiceUtil } from "@/utils/service_util";
import { CircularProgress } from "@/widgets/comm/circular_progress";
import { ItemDragDecoration } from "@/widgets/comm/decorations";
import { QmIcon } from "@/widgets/comm/qm_icon";
import {
  BlockItemReorderableDelayedDragStartListener,
  QmReorderableList,
} from "@/widgets/slidable/reorder_drag_listener";
import { SliverBottomSafeArea } from "@/widgets/sliver/sliver_bottom_safe_area";
import { themeColors } from "@/widgets/theme_colors";
import { QmSwitch } from "@/widgets/toggle/qm_switch";
import { useSpecListItems } from "../../spec_list_update";
import type { GoodsSelfSpeceDetailValue } from "../goods_spece_price_value";
import { GoodsSpeceActivePriceItem } from "../wids/active_price_item";
import { GoodsSpecePriceItem } from "../wids/price_more/goods_spece_price_item";
import { type SpecCardDeps, type SpecCardProps, SpecCardState } from "./spec_card_state";
import styles from "./spec_list.module.css";
import { movedItems, removedItems, SORT_DONE, showBottomAdd, specItemsOf } from "./spec_list_values";
import { openSelfSpecSheet } from "./spece_sheet";

/**
 * Renders the spec rows and owns their membership and order, while each card's SpecCardState owns
 * what its switch and editor change afterwards. A save of an existing spec therefore ends in its
 * card, but a new spec, a copy or a removal goes through setItems here. A copy takes two steps:
 * the list stores its id in openId, and the new card opens itself and clears that id. Dragging
 * shares dragIndex, which folds the cards, and the held ref, which keeps the end of a long press
 * from counting as a tap.
 */
export interface GoodsSelfSpeceListViewProps {
  goodsId: string;
  allianceId: string;
  specs: readonly SelfSpec[] | null;
  showProxyFee: boolean | null;
  showSupplyFee: boolean | null;
  /**
   * Replaces the server call that saves the order; it must resolve to something other than null to
   * count as saved.
   */
  deps?: SpecCardDeps & { sort?: (variables: Record<string, unknown>) => Promise<unknown> };
}

function GoodsSelfSpeceItem(
  props: SpecCardProps & {
    /** Open the editor as soon as the card is there (the copy just made). */
    openNow: boolean;
    /**
     * Clears the list's request to open this card. It is a dependency of the card's effect, so its
     * identity should stay the same between renders.
     */
    onOpened: () => void;
    /** True when the press that ends in this tap held long enough to start a drag. */
    wasHeld: () => boolean;
  },
): ReactElement {
  // Takes out the three props that concern only the list and the tap, leaving what SpecCardState
  // expects.
  const { openNow, onOpened, wasHeld, ...cardProps } = props;
  // The card reads name, prices and flags from this state, since props.value still holds the old
  // ones after a local save. A different value object from the list overwrites them in
  // didUpdateProps.
  const state = useScreenState(() => new SpecCardState(cardProps), cardProps);
  const { value, isDragging, allianceId } = props;
  const openSpec = props.deps?.openSpec ?? openSelfSpecSheet;
  // Runs after the card has rendered, which is why a copy's editor is opened here and not in
  // onCloned. The request is cleared before opening; the next render then has openNow false and
  // the effect returns at once.
  useEffect(() => {
    if (!openNow) return;
    onOpened();
    state.open(openSpec);
  }, [openNow, onOpened, state, openSpec]);
  const price = state.priceValue;
  // An activity price takes the place of the retail row and adds the tag and bar colour in the
  // head.
  const active = state.hasActivePrice;
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: the card's own controls are buttons; the card tap is the pointer's
    <div
      className={`${cardStyles.card} ${styles.card} ${cardStyles.tappable}`}
      data-spec-card={value.id}
      onClick={(e) => {
        // A long press can end in a click on the same card, and that must not open the editor. The
        // held flag covers the moment after the drag has ended, when isDragging may already be
        // false.
        if (wasHeld() || isDragging) return;
        // The sale switch keeps its own taps.
        if ((e.target as HTMLElement).closest("[data-sell-row]") !== null) return;
        state.open(openSpec);
      }}
    >
      <div className={cardStyles.head}>
        <span className={`${cardStyles.bar} ${active ? cardStyles.barActive : ""}`} />
        {active && <span className={cardStyles.activeTag}>活动</span>}
        <span className={cardStyles.name} data-slot="name">
          {state.name ?? ""}
        </span>
        <span className={cardStyles.arrow}>
          <QmIcon name="arrow" style="stroke" />
        </span>
      </div>
      {!isDragging && (
        <>
          <div className={cardStyles.priceBox}>
            {active ? (
              <GoodsSpeceActivePriceItem
                specId={value.id}
                price={state.activePrice}
                prices={state.activePrices}
              />
            ) : (
              <GoodsSpecePriceItem title="零售价" fee={price.retail} fees={price.memberFees} />
            )}
            {props.showProxyFee === true && (
              <GoodsSpecePriceItem title="帮会价" fee={price.proxy} fees={price.proxyFees} />
            )}
            {props.showSupplyFee === true &&
              (allianceId === "" ? (
                <GoodsSpecePriceItem
                  title="供货价"
                  fee={price.supply}
                  fees={price.supplyFees}
                  titleColor={themeColors.fore.secondary}
                />
              ) : (
                <GoodsSpecePriceItem
                  title="供货价"
                  fee={price.alliance}
                  titleColor={themeColors.fore.secondary}
                  trailingBuilder={() =>
                    state.hasAlliancePrice ? (
                      <span className={cardStyles.allianceTag} data-slot="alliance-tag">
                        联盟价
                      </span>
                    ) : (
                      <span className={styles.defaultTag} data-slot="alliance-tag">
                        默认价
                      </span>
                    )
                  }
                />
              ))}
          </div>
          <div className={cardStyles.sellRow} data-sell-row="">
            <ItemDragDecoration width={18} height={10} />
            <span className={styles.flex} />
            <span className={cardStyles.sellText}>{state.isOnSale ? "已上架" : "未上架"}</span>
            <QmSwitch label="上架" value={state.isOnSale} onChanged={(v) => void state.setSellOrUnder(v)} />
            {state.switching && <CircularProgress strokeWidth={2} className={cardStyles.spinner} />}
          </div>
        </>
      )}
    </div>
  );
}

/**
 * The slot tells the top and bottom buttons apart in the markup; both carry the same action and do
 * the same thing.
 */
function AddSpecButton(props: { onTap: () => void; slot: string }): ReactElement {
  return (
    <button
      type="button"
      className={styles.add}
      data-action="add-spec"
      data-slot={props.slot}
      onClick={props.onTap}
    >
      <QmIcon name="plus" style="stroke" size={18} color={themeColors.fore.secondary} />
      添加规格
    </button>
  );
}

export function GoodsSelfSpeceListView(props: GoodsSelfSpeceListViewProps): ReactElement {
  // Items are null while there is no spec list. Updates are given as functions of the current
  // list, because the editor's callbacks may run long after the render that created them.
  const { items, setItems } = useSpecListItems(props.specs, specItemsOf);
  const [dragIndex, setDragIndex] = useState(-1);
  const [openId, setOpenId] = useState<string | null>(null);
  // A ref and not state: the click handler must see the value at once, and changing it needs no
  // render. It is reset on the next pointer down, in the capture phase, and so before the cards'
  // own handlers see that press.
  const held = useRef(false);
  // Without the root model the inset counts as 0.
  const bottomInset = useRootModelOrNull(AppModel)?.bottomSafeAreaHeight ?? 0;
  const openSpec = props.deps?.openSpec ?? openSelfSpecSheet;
  // A null specId asks the editor for a new spec. Its save starts a list if there was none, and
  // otherwise appends, so the new card comes last.
  const onAdd = (): void =>
    openSpec({
      goodsId: props.goodsId,
      allianceId: props.allianceId,
      specId: null,
      isClone: false,
      onSaved: (v) => setItems((current) => [...(current ?? []), v]),
    });
  const onRemoved = (id: string): void => setItems((current) => removedItems(current, id));
  // The copy joins the list, and its card opens the copy's editor once it is there.
  const onCloned = (v: GoodsSelfSpeceDetailValue): void => {
    // Unlike a new spec, a copy does not start a list: null stays null.
    setItems((current) => (current === null ? current : [...current, v]));
    // A card without an id cannot be opened, so no request is stored for one.
    if (v.id !== "") setOpenId(v.id);
  };
  // Kept in a ref so that every render passes the same function; a new one each time would make
  // the cards' effects run again.
  const onOpened = useRef(() => setOpenId(null)).current;
  // Shows the new order first and saves it afterwards. Moving the first of a, b, c to position 2
  // shows b, c, a and sends those ids in that order. The old list is kept for a failure, but it is
  // put back only while the list is still the very array set here; if a spec was added or removed
  // in the meantime, that newer list stays.
  const onReorder = (from: number, to: number): void => {
    if (items === null) return;
    const previous = items;
    const next = movedItems(previous, from, to);
    setItems(() => next);
    setDragIndex(-1);
    const variables = { goodsId: props.goodsId, ids: next.map((v) => v.id) };
    const sort =
      props.deps?.sort ??
      ((v: Record<string, unknown>) =>
        ServiceUtil.shared.mutate(mutationGoodsSelfUpdateSpecsSort(), { variables: v }));
    // The catch turns a rejection into null, so a thrown error and an empty answer take the same
    // path back to the old order.
    void sort(variables)
      .catch(() => null)
      .then((answer) => {
        if (answer != null) {
          void withDefaults(props.deps, { app: getAppMethodChannel() }).app.showToast(SORT_DONE);
          return;
        }
        // A failed sort puts the previous order back, so the screen shows what the server keeps.
        setItems((current) => (current === next ? previous : current));
      });
  };
  const list = items ?? [];
  // On an 800 px screen with 50 px bars, no inset and factor 1, (800 - 100 - 74) / 270 ≈ 2.3 rows
  // fit, so the second add row appears from the third spec on.
  const bottomAdd = showBottomAdd(list.length, {
    screenHeight: QmScreenUtil.screenHeight,
    toolbarHeight: QmScreenUtil.toolbarHeight,
    bottomInset,
    factor: Adapt.ratio,
  });
  return (
    <div
      className={cardStyles.list}
      data-self-spece-list=""
      data-dragging={dragIndex >= 0 ? "" : undefined}
      onPointerDownCapture={() => (held.current = false)}
    >
      {dragIndex >= 0 && <div className={styles.dragGap} />}
      <div className={cardStyles.topGap} />
      <AddSpecButton slot="top" onTap={onAdd} />
      {list.length > 0 && (
        <QmReorderableList itemCount={list.length} onReorder={onReorder} onDragEnd={() => setDragIndex(-1)}>
          {list.map((value, i) => (
            <BlockItemReorderableDelayedDragStartListener
              key={value.id === "" ? `#${i}` : value.id}
              index={i}
              enabled
              onDragStart={() => {
                // Stays true after the drag ends, so the click that follows the release is still
                // ignored.
                held.current = true;
                // Any index from 0 up puts every card into its title-only form, not just the
                // dragged one; -1 means no drag.
                setDragIndex(i);
                void withDefaults(props.deps, { app: getAppMethodChannel() }).app.vibrateShort();
              }}
            >
              <GoodsSelfSpeceItem
                goodsId={props.goodsId}
                allianceId={props.allianceId}
                value={value}
                showProxyFee={props.showProxyFee}
                showSupplyFee={props.showSupplyFee}
                isDragging={dragIndex >= 0}
                onRemoved={onRemoved}
                onCloned={onCloned}
                openNow={openId !== null && openId === value.id}
                onOpened={onOpened}
                wasHeld={() => held.current}
                deps={props.deps}
              />
            </BlockItemReorderableDelayedDragStartListener>
          ))}
        </QmReorderableList>
      )}
      {bottomAdd && <AddSpecButton slot="bottom" onTap={onAdd} />}
      <SliverBottomSafeArea height={10} />
    </div>
  );
}
