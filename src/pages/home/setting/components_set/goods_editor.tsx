// The goods block editor ("产品陈列"): title with its help and icon, the sideways style cards with
// the pointer under the selected one, and the goods from the picker, held to reorder them.
import { type ReactElement, useLayoutEffect, useRef } from "react";
import { appNavigatorKey } from "@/platform/navigator/navigator_key";
import { useListenable } from "@/platform/state/notifiers";
import { useScreenState } from "@/platform/state/screen_state";
import { getContentHost } from "@/utils/channel/content_host";
import { ItemDragDecoration, TriangleDecoration } from "@/widgets/comm/decorations";
import { IconImage, SvgAssetImage } from "@/widgets/comm/icon_image";
import { QmIcon } from "@/widgets/comm/qm_icon";
import { LogoImage } from "@/widgets/image/logo_image";
import { loadForTapOrEnd } from "@/widgets/lazy/open_lazy";
import {
  BlockItemReorderableDelayedDragStartListener,
  QmReorderableList,
} from "@/widgets/slidable/reorder_drag_listener";
import { ControllerTextField } from "@/widgets/text_field/controller_text_field";
import { SettingEditorPage } from "../editor_page";
import styles from "./editors.module.css";
import { type BlockDetails, GOODS_STYLES, GoodsEditorState, type SaveBlock } from "./goods_editor_state";
import { STYLE_SEPARATOR, styleCardWidth, styleListHeight } from "./style_pointer";

/**
 * Loaded when the help button is tapped; the page itself carries neither the dialog nor its
 * TITLE_HELP constant.
 */
const helpDialog = () => loadForTapOrEnd(() => import("../help_dialog"));

/**
 * The chosen address comes back through the callback, not as the sheet's result, so closing the
 * sheet without a choice needs no handling here.
 */
async function openIconSheet(state: GoodsEditorState): Promise<void> {
  const context = appNavigatorKey.currentContext;
  // With no navigator context the tap is dropped before the sheet's module is loaded.
  if (context === null) return;
  const { showSetIconSheet } = await loadForTapOrEnd(() => import("../../shared/set_icon"));
  await showSetIconSheet(context, (logo) => state.onIconChange(logo));
}

async function openGoodsPicker(state: GoodsEditorState): Promise<void> {
  const context = appNavigatorKey.currentContext;
  if (context === null) return;
  const { showQmGoodsBottomSheet } = await loadForTapOrEnd(
    () => import("@/widgets/goods_picker/qm_goods_bottom_sheet"),
  );
  // setPickedGoods takes the choice as the complete new list, so the current ids are handed over
  // as the starting value, in the order the user last dragged them into.
  showQmGoodsBottomSheet(context, (picked) => state.setPickedGoods(picked), {
    value: state.goods.map((g) => g.id),
  });
}

/** Design units per pixel of the page (the screen factor). */
function unitPx(el: Element): number {
  // The styles multiply design units by --qm-u to get a length, so this number is divided into
  // pixels to get design units and multiplied to go back. At 0.5px, a box 200 pixels wide measures
  // 400 units. A missing, unreadable, zero or negative value gives 1, which also keeps the
  // divisions finite.
  const v = Number.parseFloat(getComputedStyle(el).getPropertyValue("--qm-u"));
  return Number.isFinite(v) && v > 0 ? v : 1;
}

/**
 * The cards' size depends on the box's width, which is known only after layout. The box is
 * measured, the width goes to the state for the pointer's arithmetic, and a redraw sizes the cards
 * from it. After that, scrolling and taps pass through the state in design units, while the DOM
 * works in pixels.
 */
function StyleList(props: { state: GoodsEditorState }): ReactElement {
  const { state } = props;
  const box = useRef<HTMLDivElement | null>(null);
  const list = useRef<HTMLDivElement | null>(null);
  // The last measured width in design units. A ref rather than React state, so writing it does not
  // redraw by itself; measure asks for that explicitly.
  const widthRef = useRef(0);
  // biome-ignore lint/correctness/useExhaustiveDependencies: measured once the box is laid out
  useLayoutEffect(() => {
    const el = box.current;
    if (el === null) return;
    const measure = () => {
      const width = el.getBoundingClientRect().width / unitPx(el);
      // The observer also reports once when observing starts, and again when only the height
      // changes, which the redraw itself can cause through the list height or the description.
      // Stopping on an equal width prevents needless redraws and a measuring loop.
      if (width === widthRef.current) return;
      // Written before the redraw is requested, because the render reads the width from this ref.
      widthRef.current = width;
      state.setAvailableWidth(width);
      // setAvailableWidth only stores the geometry, so without this call the cards would keep the
      // size of the previous width.
      state.setState();
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    // Ends the observation on unmount, so no later resize reaches the state.
    return () => observer.disconnect();
  }, []);
  // Still 0 on the first render; the layout effect measures before the browser paints.
  const available = widthRef.current;
  const cardWidth = styleCardWidth(available);
  // The offset comes back in design units and is scaled for scrollTo: 130 units at 0.5 pixels each
  // scroll to 65. Tapping the selected card again also scrolls, since onStyleTap returns the
  // offset either way. The smooth scroll then fires onScroll repeatedly, which moves the pointer
  // along with the card.
  const tap = (i: number) => {
    const offset = state.onStyleTap(i);
    const el = list.current;
    if (el !== null) el.scrollTo({ left: offset * unitPx(el), behavior: "smooth" });
  };
  // The strip and the text appear only for a style with a description, so the first style shows
  // neither. The triangle is 20 wide and pointer is its centre, hence the shift by 10: a pointer
  // of 130 puts the left edge at 120. A null pointer leaves the strip empty.
  return (
    <div ref={box} className={styles.styleBox}>
      <div
        ref={list}
        className={styles.styleList}
        style={{
          height: `calc(${styleListHeight(available)} * var(--qm-u))`,
          gap: `calc(${STYLE_SEPARATOR} * var(--qm-u))`,
        }}
        data-style-list=""
        onScroll={(e) => state.onListScroll(e.currentTarget.scrollLeft / unitPx(e.currentTarget))}
      >
        {GOODS_STYLES.map((item, i) => (
          <button
            key={item.title}
            type="button"
            className={`${styles.styleCard} ${i === state.styleIndex ? styles.styleSelected : ""}`}
            style={{ width: `calc(${cardWidth} * var(--qm-u))` }}
            aria-pressed={i === state.styleIndex}
            data-style-card={i}
            onClick={() => tap(i)}
          >
            <span className={styles.styleTitle}>
              {item.title}
              {i === state.styleIndex ? (
                <span className={styles.check} data-style-check="">
                  <svg viewBox="0 0 12 12" aria-hidden="true" className={styles.checkGlyph}>
                    <path d="M2.5 6.2 L5 8.6 L9.6 3.6" fill="none" stroke="#FFFFFF" strokeWidth={1.6} />
                  </svg>
                </span>
              ) : null}
            </span>
            <span className={styles.stylePicture}>
              <LogoImage url={`${getContentHost()}${item.picture}`} fit="fitWidth" />
            </span>
          </button>
        ))}
      </div>
      {state.selectedStyle.description === null ? null : (
        <>
          <div className={styles.pointerStrip} data-pointer={state.pointer ?? "none"}>
            {state.pointer === null ? null : (
              <span className={styles.pointer} style={{ left: `calc(${state.pointer - 10} * var(--qm-u))` }}>
                <TriangleDecoration width={20} height={15} color="var(--qm-back-card)" />
              </span>
            )}
          </div>
          <div className={styles.description} data-style-description="">
            {state.selectedStyle.description}
          </div>
        </>
      )}
    </div>
  );
}

export function HomeSettingComponentsSetGoods(props: {
  details: BlockDetails;
  save: SaveBlock;
}): ReactElement {
  // The state turns the loaded goods into its own GoodsItem list, so picks and moves do not alter
  // the details passed in.
  const state = useScreenState(
    () => new GoodsEditorState(props.details, props.save),
    {} as Record<string, never>,
  );
  // The title text lives in its controller and changes without the state's setState, so the page
  // subscribes to the controller separately.
  useListenable(state.titleController);
  // For display only: a cleared icon (null) and an empty address both show the add picture and
  // hide the clear button. The state keeps its null, and that is what the save variables are built
  // from.
  const logo = state.logo ?? "";
  return (
    <SettingEditorPage
      title="产品陈列"
      saving={state.saving}
      onSave={() => state.onSaveTap()}
      marker="goods-editor"
    >
      <div className={styles.label}>
        标题
        <button
          type="button"
          className={styles.help}
          aria-label="标题说明"
          onClick={() => void helpDialog().then((m) => m.showPictureHelp(m.TITLE_HELP))}
        >
          <QmIcon name="question" size={14} />
        </button>
      </div>
      <div className={styles.titleBox}>
        <span className={styles.iconBox}>
          <button
            type="button"
            className={styles.iconButton}
            aria-label="设置图标"
            data-icon={logo}
            onClick={() => void openIconSheet(state)}
          >
            {logo === "" ? (
              <SvgAssetImage path="images/goods/goods_spec_add_icon.svg" className={styles.addIcon} />
            ) : (
              <IconImage url={logo} />
            )}
          </button>
          {logo === "" ? null : (
            <button
              type="button"
              className={styles.iconClear}
              aria-label="清除图标"
              onClick={() => state.onIconClear()}
            >
              <QmIcon name="close" size={8} color="#FFFFFF" />
            </button>
          )}
        </span>
        <ControllerTextField
          controller={state.titleController}
          className={styles.titleField}
          placeholder="选填，建议8字内"
          aria-label="标题"
        />
      </div>
      <div className={styles.label}>陈列样式</div>
      <StyleList state={state} />
      <div className={styles.goodsCard}>
        <button
          type="button"
          className={styles.addRow}
          data-action="add-goods"
          onClick={() => void openGoodsPicker(state)}
        >
          <QmIcon name="plus" size={15} />
          <span>添加产品</span>
        </button>
        {state.goods.length > 0 ? (
          <>
            <div className={styles.divider} />
            <QmReorderableList
              itemCount={state.goods.length}
              onReorder={(from, to) => state.reorderGoods(from, to)}
            >
              {state.goods.map((g, i) => (
                <BlockItemReorderableDelayedDragStartListener
                  key={g.id}
                  index={i}
                  enabled
                  onDragStart={() => state.startDrag()}
                >
                  <div className={styles.goodsRow} data-goods={g.id}>
                    <span className={styles.goodsLogo}>
                      <LogoImage url={g.logo} fit="cover" />
                    </span>
                    <span className={styles.goodsName}>{g.name}</span>
                    <ItemDragDecoration width={18} height={10} strokeWidth={2} color="#C8C8C8" />
                  </div>
                </BlockItemReorderableDelayedDragStartListener>
              ))}
            </QmReorderableList>
            <div className={styles.gap} />
          </>
        ) : null}
      </div>
    </SettingEditorPage>
  );
}
