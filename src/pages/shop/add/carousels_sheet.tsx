// The carousel sheet ("轮播图"): "添加轮播图", the cards in order with their goods link, delete
// button and drag handle (a long press drags a card), and "确定", which uploads the picked photos.
import type { ReactElement } from "react";
import type { NavigatorContext } from "@/platform/navigator/navigator_state";
import { useScreenState } from "@/platform/state/screen_state";
import { QMBottomAppBar } from "@/widgets/bottom_app_bar/qm_bottom_app_bar";
import type { QmBottomSheetController } from "@/widgets/bottom_sheet/bottom_sheet_controller";
import { QmBottomSheetTitleHeader } from "@/widgets/bottom_sheet/sheet_headers";
import { showQmBodyBottomSheet } from "@/widgets/bottom_sheet/show_qm_body_bottom_sheet";
import { QmSheetScrollView } from "@/widgets/bottom_sheet/show_qm_bottom_sheet";
import { QMButton, QMButtonType } from "@/widgets/button/qm_button";
import { ItemDragDecoration } from "@/widgets/comm/decorations";
import { SvgAssetImage } from "@/widgets/comm/icon_image";
import { QmIcon } from "@/widgets/comm/qm_icon";
import { LogoImage } from "@/widgets/image/logo_image";
import {
  BlockItemReorderableDelayedDragStartListener,
  QmReorderableList,
} from "@/widgets/slidable/reorder_drag_listener";
import type { ShopAddOnlineCarouselsBottomSheetItem } from "./carousel_item";
import styles from "./carousels.module.css";
import {
  type CarouselsApp,
  type OpenCarouselGoodsPicker,
  type ShopAddOnlineCarouselsBottomSheetProps,
  ShopAddOnlineCarouselsBottomSheetState,
} from "./carousels_state";
import type { PickImages } from "./library_deps";

/**
 * The state's props already include its optional dependencies, so only the controller is narrowed,
 * to the full one that the title header and the scroll view take.
 */
type SheetProps = ShopAddOnlineCarouselsBottomSheetProps & { controller: QmBottomSheetController };

/**
 * Keeps no state of its own. The handlers pass the item object and not its place, so a tap acts on
 * the right card after any reordering.
 */
function CarouselCard(props: {
  state: ShopAddOnlineCarouselsBottomSheetState;
  /**
   * Must be the very object held in `state.items`: `onDelete` removes by identity, and a copy
   * would match nothing.
   */
  item: ShopAddOnlineCarouselsBottomSheetItem;
  /**
   * The card's place counted from 0; it is used only for the data attribute.
   */
  n: number;
}): ReactElement {
  const { state, item } = props;
  // Decided by the ids and not by the name, because clearing the goods in the picker leaves an
  // empty list and an empty name. Null and an empty list both bring the prompt back.
  const linked = (item.goodsId?.length ?? 0) > 0;
  // The picked photo wins even after its upload has filled `logo`, since the item keeps its asset.
  // `||` lets an empty url fall through to `logo`, and an empty `logo` leaves the picture area
  // blank.
  const picture = item.asset?.url || item.logo;
  // The count badge needs at least two goods: one linked id shows just its name, three show the
  // names and a 3.
  return (
    <div className={styles.card} data-carousel-card={props.n} data-carousel-logo={item.logo ?? ""}>
      <span className={styles.picture}>{picture ? <LogoImage url={picture} fit="cover" /> : null}</span>
      <div className={styles.strip}>
        <button
          type="button"
          className={styles.goods}
          data-carousel-goods=""
          onClick={() => state.onSetGoods(item)}
        >
          <SvgAssetImage path="images/home/setting_components_link.svg" className={styles.linkIcon} />
          <span className={styles.goodsText} data-linked={linked ? "true" : "false"}>
            {linked ? item.name : "点击关联产品>"}
          </span>
        </button>
        <button
          type="button"
          className={styles.delete}
          aria-label="删除"
          data-carousel-delete=""
          onClick={() => state.onDelete(item)}
        >
          <SvgAssetImage path="images/home/setting_components_del.svg" className={styles.deleteIcon} />
        </button>
        <span className={styles.drag}>
          <ItemDragDecoration width={11} height={7} strokeWidth={2} color="#ffffff" />
        </span>
      </div>
      {(item.goodsId?.length ?? 0) > 1 ? (
        <span className={styles.count} data-carousel-count="">
          {item.goodsId?.length}
        </span>
      ) : null}
    </div>
  );
}

export function ShopAddOnlineCarouselsBottomSheetView(props: SheetProps): ReactElement {
  // The same props object serves twice: the constructor takes the dependencies from it, and
  // `initState` copies `carousels` from it.
  const state = useScreenState<
    ShopAddOnlineCarouselsBottomSheetState,
    ShopAddOnlineCarouselsBottomSheetProps
  >(() => new ShopAddOnlineCarouselsBottomSheetState(props), props);
  // A null list draws like an empty one. The state itself keeps null until the first pick, and
  // `onSave` refuses both with the same toast.
  const items = state.items ?? [];
  // In the reorder handler below, dragging the first of [a, b, c, d] to final place 2 reports (0,
  // 2) and passes 3 on; `moveCarouselItem` takes a out and inserts it at 3 - 1 = 2, giving [b, c,
  // a, d]. Without the added 1 it would land at 1. A move up, such as 3 to 1, passes through
  // unchanged.
  return (
    <div className={styles.sheet} data-shop-carousels-sheet="">
      <QmBottomSheetTitleHeader
        controller={props.controller}
        title={
          <span className={styles.titleText}>
            轮播图<span className={styles.titleNote}>（建议670*300px，最多10图）</span>
          </span>
        }
      />
      <QmSheetScrollView controller={props.controller}>
        <div className={styles.body}>
          <button type="button" className={styles.add} onClick={() => void state.onAddCarousel()}>
            <QmIcon name="plus" size={24} />
            添加轮播图
          </button>
          <div className={styles.list}>
            <QmReorderableList
              itemCount={items.length}
              // The list reports the final place; the drop rule counts the place before the item leaves.
              onReorder={(from, to) => state.onReorder(from, to > from ? to + 1 : to)}
            >
              {items.map((item, i) => (
                <BlockItemReorderableDelayedDragStartListener
                  key={carouselKey(item)}
                  index={i}
                  enabled
                  onDragStart={() => state.onDragStart()}
                >
                  <CarouselCard state={state} item={item} n={i} />
                </BlockItemReorderableDelayedDragStartListener>
              ))}
            </QmReorderableList>
          </div>
        </div>
      </QmSheetScrollView>
      <QMBottomAppBar
        items={[
          <QMButton
            key="ok"
            type={QMButtonType.primary}
            onPressed={() => state.onSave()}
            isLoading={state.isSaving}
          >
            确定
          </QMButton>,
        ]}
      />
    </div>
  );
}

/**
 * Items carry no id, and a newly picked one has no `logo` either, so the key is tied to the object
 * itself. Being weak, the map does not keep deleted items alive.
 */
const keys = new WeakMap<ShopAddOnlineCarouselsBottomSheetItem, string>();
/**
 * Shared by all openings of the sheet and only ever raised, so no two items get the same key.
 */
let nextKey = 0;

/** A key that follows the item object through moves. */
function carouselKey(item: ShopAddOnlineCarouselsBottomSheetItem): string {
  // Uploads and goods links change the item in place, so the lookup still finds its key and React
  // keeps the same card.
  let key = keys.get(item);
  if (key === undefined) {
    nextKey += 1;
    key = `carousel-${nextKey}`;
    // Without this store each render would make new keys, and React would rebuild all the cards.
    keys.set(item, key);
  }
  return key;
}

export const ShopAddOnlineCarouselsBottomSheet = {
  /** The carousel; completes with the confirmed list on "确定", null when closed any other way. */
  show(
    context: NavigatorContext,
    carousels: readonly ShopAddOnlineCarouselsBottomSheetItem[] | null,
    deps: { app?: CarouselsApp; pickImages?: PickImages; openGoodsPicker?: OpenCarouselGoodsPicker } = {},
  ): Promise<ShopAddOnlineCarouselsBottomSheetItem[] | null> {
    // The opener's list goes in as it is; the state copies it when it starts. The confirmed list
    // holds those copies and newly picked items, so the opener must take over the result rather
    // than expect its own items to have changed.
    return showQmBodyBottomSheet<ShopAddOnlineCarouselsBottomSheetItem[]>(
      (controller) => (
        <ShopAddOnlineCarouselsBottomSheetView controller={controller} carousels={carousels} {...deps} />
      ),
      context,
      // A card dragged downwards would drag the sheet with it (and a quick one close it):
      // this sheet closes by its close button and the barrier only.
      { enableDrag: false },
    );
  },
};
