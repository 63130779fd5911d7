// The carousel block editor ("轮播图"): the help line, "添加轮播图", and a card per picture with
// its goods link, its delete button and the drag handle; "保存" uploads the picked pictures first.
import type { ReactElement } from "react";
import { identityKeys } from "@/base/identity_keys";
import { appNavigatorKey } from "@/platform/navigator/navigator_key";
import { useScreenState } from "@/platform/state/screen_state";
import { ItemDragDecoration } from "@/widgets/comm/decorations";
import { SvgAssetImage } from "@/widgets/comm/icon_image";
import { LogoImage } from "@/widgets/image/logo_image";
import { loadForTapOrEnd } from "@/widgets/lazy/open_lazy";
import {
  BlockItemReorderableDelayedDragStartListener,
  QmReorderableList,
} from "@/widgets/slidable/reorder_drag_listener";
import { AddButton, HelpLine, SettingEditorPage } from "../editor_page";
import { type CarouselEntry, CarouselsEditorState } from "./carousels_editor_state";
import styles from "./editors.module.css";
import type { BlockDetails, SaveBlock } from "./goods_editor_state";

/**
 * The dialog module is imported on the tap rather than with the page. Callers read both
 * showPictureHelp and the help constant from the loaded module, so neither needs a static import
 * here.
 */
const helpDialog = () => loadForTapOrEnd(() => import("../help_dialog"));
/**
 * Entries carry no id, and two freshly picked ones have the same null logo and name, so the React
 * key goes by the object itself. The state keeps this working by changing an entry in place;
 * swapping in a copy would give the card a different key.
 */
const keyOf = identityKeys<CarouselEntry>("carousel-");

/**
 * The entry object is passed on, not its index, so a choice still reaches the right picture if the
 * list is reordered meanwhile. If the entry was deleted, onSetGoods only changes the detached
 * object and does not bring it back.
 */
async function openGoodsPicker(state: CarouselsEditorState, entry: CarouselEntry): Promise<void> {
  const context = appNavigatorKey.currentContext;
  // Without a current navigator context there is nowhere to show the sheet, so the tap does
  // nothing.
  if (context === null) return;
  const { showQmGoodsBottomSheet } = await loadForTapOrEnd(
    () => import("@/widgets/goods_picker/qm_goods_bottom_sheet"),
  );
  // onSetGoods replaces the names and ids as a whole rather than adding to them, so the present
  // ids go in as the starting value. A newly picked entry has null ids, passed as an empty list.
  showQmGoodsBottomSheet(context, (picked) => state.onSetGoods(entry, picked), {
    value: entry.goodsIds ?? [],
  });
}

/**
 * The device picture wins over the uploaded address, because local stays set after the upload.
 * Once p1 is uploaded, the card still draws the local file while data-carousel already reads
 * "/up/p1.jpg".
 */
function CarouselCard(props: { state: CarouselsEditorState; entry: CarouselEntry }): ReactElement {
  const { state, entry } = props;
  // Null ids count as 0. The badge needs at least two goods: one linked product shows only its
  // name, three show "3".
  const count = entry.goodsIds?.length ?? 0;
  return (
    <div className={styles.carousel} data-carousel={entry.logo ?? (entry.local ? "local" : "")}>
      <span className={styles.carouselPicture}>
        {entry.local !== null ? (
          <img
            className={styles.localPicture}
            src={entry.local.url}
            alt=""
            data-local-picture={entry.local.id}
          />
        ) : entry.logo ? (
          <LogoImage url={entry.logo} fit="cover" />
        ) : null}
      </span>
      {count > 1 ? (
        <span className={styles.carouselCount} data-goods-count={count}>
          {count}
        </span>
      ) : null}
      <div className={styles.carouselStrip}>
        <button
          type="button"
          className={styles.linkButton}
          data-action="link-goods"
          onClick={() => void openGoodsPicker(state, entry)}
        >
          <SvgAssetImage path="images/home/setting_components_link.svg" className={styles.linkIcon} />
          <span className={entry.hasGoods ? styles.linkName : styles.linkHint}>
            {entry.hasGoods ? entry.name : "点击关联产品>"}
          </span>
        </button>
        <button
          type="button"
          className={styles.carouselDelete}
          aria-label="删除"
          onClick={() => state.onDelete(entry)}
        >
          <SvgAssetImage path="images/home/setting_components_del.svg" className={styles.deleteIcon} />
        </button>
        <ItemDragDecoration width={18} height={10} strokeWidth={2} color="#FFFFFF" />
      </div>
    </div>
  );
}

export function HomeSettingComponentsSetCarousels(props: {
  details: BlockDetails;
  save: SaveBlock;
}): ReactElement {
  // The state builds new CarouselEntry objects from the details, so edits made here leave the
  // loaded block unchanged.
  const state = useScreenState(
    () => new CarouselsEditorState(props.details, props.save),
    {} as Record<string, never>,
  );
  // Null (a block without carousels) and an emptied list look the same here, and onSaveTap refuses
  // both with the same toast.
  const entries = state.entries ?? [];
  return (
    <SettingEditorPage
      title="轮播图"
      saving={state.saving}
      onSave={() => state.onSaveTap()}
      marker="carousels-editor"
    >
      <HelpLine
        centred
        text="*建议尺寸690*300px，"
        onHelp={() => void helpDialog().then((m) => m.showPictureHelp(m.CAROUSEL_TYPE_HELP))}
      />
      <AddButton text="添加轮播图" action="add-carousel" onTap={() => void state.onAddCarouselTap()} />
      {entries.length > 0 ? (
        <QmReorderableList itemCount={entries.length} onReorder={(from, to) => state.reorder(from, to)}>
          {entries.map((entry, i) => (
            <BlockItemReorderableDelayedDragStartListener
              key={keyOf(entry)}
              index={i}
              enabled
              onDragStart={() => state.startDrag()}
            >
              <CarouselCard state={state} entry={entry} />
            </BlockItemReorderableDelayedDragStartListener>
          ))}
        </QmReorderableList>
      ) : null}
    </SettingEditorPage>
  );
}
