// The sheet on which the user reorders and deletes the blocks of a note: a
// grid of tiles, a long press starts a drag, a drop elsewhere moves the tile,
// a drop on the delete corner removes it, and "保存" hands the list back.
import {
  closestCenter,
  DndContext,
  type DragEndEvent,
  type DragMoveEvent,
  useSensor,
  useSensors,
} from "@dnd-kit/core";
import { arrayMove, rectSortingStrategy, SortableContext, useSortable } from "@dnd-kit/sortable";
import { type ReactElement, useEffect, useState } from "react";
import { AppModel, useRootModelOrNull } from "@/utils/app_model";
import { QMButton, QMButtonType } from "@/widgets/button/qm_button";
import { SvgAssetImage } from "@/widgets/comm/icon_image";
import { QmIcon } from "@/widgets/comm/qm_icon";
import type { ImageContentType } from "@/widgets/content/image_content_type";
import { AssetEntityImageFromId, NoteContentImage } from "@/widgets/content/note_content_images";
import { QMAppBar } from "@/widgets/qm_app_bar";
import { HeldMouseSensor, HeldTouchSensor } from "@/widgets/slidable/held_press_sensors";
import { REORDER_DRAG_DELAY_MS } from "@/widgets/slidable/reorder_drag_listener";
import { themeColors } from "@/widgets/theme_colors";
import { LocalCacheVideoImage } from "@/widgets/video/local_cache_video_image";
import { PlayMark } from "@/widgets/video/play_mark";
import styles from "./tribe_content_note_sort.module.css";

export const NOTE_SORT_TITLE = "长按开始排序/删除";

/**
 * The sheet edits a private copy of the items, so reorders and deletions reach the caller only
 * through onSave. Closing without saving drops them.
 */
export interface TribeContentNoteSortProps {
  /**
   * A new array here, even with equal contents, resets the working list, so pass the same array
   * across renders while the sheet is open.
   */
  items: readonly ImageContentType[];
  onSave: (items: ImageContentType[]) => void;
  /** Closes the sheet (after a save too). */
  onClose: () => void;
}

/** Whether a dragged tile at (x, y) on the screen stands over the delete corner. */
export function isOverDeleteCorner(
  x: number,
  y: number,
  screen: { width: number; height: number; bottomInset: number },
): boolean {
  // Half of a quarter of the width left after 35 px. At a screen width of 375 that is (375 - 35) /
  // 8 = 42.5. Adding it to the tile's top left corner gives a point near its centre, and the same
  // amount is used down as across.
  const half = (screen.width - 10 - 10 - 15) / 4 / 2;
  // Both comparisons are strict, and both must hold. With a screen of 375 by 812 and a bottom
  // inset of 34, the limits are 187.5 and 678, so the corner is reached once x passes 145 and y
  // passes 635.5.
  return x + half > screen.width / 2 && y + half > screen.height - (100 + screen.bottomInset);
}

/** The working list after a drop: removed when over the delete corner, else moved. */
export function listAfterDrop<T>(
  list: readonly T[],
  from: number,
  to: number | null,
  deleting: boolean,
): T[] {
  // Deleting comes first and ignores `to`, because closest-centre detection can still name a
  // neighbouring tile while the drag is over the corner. Filtering by index rather than by value
  // keeps equal blocks apart: [a, b, b] with from = 1 leaves [a, b].
  if (deleting) return list.filter((_, i) => i !== from);
  // Without a target, or back on its own place, the order stays; the caller still gets a new
  // array.
  if (to === null || from === to) return [...list];
  // The tile is taken out and put back at index `to`, and those between shift by one: [a, b, c, d]
  // from 0 to 2 gives [b, c, a, d].
  return arrayMove([...list], from, to);
}

/**
 * Picks the preview by the block's type. A type without a case gives an empty tile, which SortTile
 * still lets the user drag.
 */
function TileContent(props: { item: ImageContentType }): ReactElement | null {
  const { item } = props;
  switch (item.type) {
    case "IMAGE":
      return (
        <div className={styles.tileFill}>
          <NoteContentImage url={item.url} targetWidth={100} targetHeight={100} />
        </div>
      );
    // For the two entity types `url` carries an asset id, which is why it is passed as `id` here.
    case "IMAGE_ENTITY":
      return (
        <div className={styles.tileFill}>
          <AssetEntityImageFromId id={item.url} />
        </div>
      );
    case "VIDEO":
      return (
        <div className={styles.tileFill}>
          <LocalCacheVideoImage url={item.url} iconSize={30} />
        </div>
      );
    // The asset picture is a still, so the veil and play mark are laid over it here to tell it
    // from a photo.
    case "VIDEO_ENTITY":
      return (
        <div className={`${styles.tileFill} ${styles.tileVideo}`}>
          <AssetEntityImageFromId id={item.url} />
          <div className={styles.veil}>
            <PlayMark size={30} iconSize={20} radius={30} />
          </div>
        </div>
      );
    // Line breaks are removed without a space in their place, so "ab\ncd" reads "abcd" in the
    // tile.
    case "CONTENT":
      return (
        <div className={styles.tileFill}>
          <div className={styles.tileText}>{item.contentString.replaceAll("\n", "")}</div>
        </div>
      );
    default:
      return null;
  }
}

/**
 * useSortable makes the tile both something to drag and a place to drop on. The listeners sit on
 * the whole tile, so a press anywhere on it can start the drag.
 */
function SortTile(props: { id: string; item: ImageContentType }): ReactElement {
  const { attributes, listeners, setNodeRef, transform, transition, isDragging } = useSortable({
    id: props.id,
  });
  // Only the x and y of the transform are applied; its scale factors are left out, so a tile keeps
  // its size while it moves.
  return (
    <div
      ref={setNodeRef}
      className={styles.tile}
      data-sort-tile={props.id}
      data-type={props.item.type}
      data-dragging={isDragging}
      style={{
        transform: transform ? `translate3d(${transform.x}px, ${transform.y}px, 0)` : undefined,
        transition: transition ?? undefined,
      }}
      {...attributes}
      {...listeners}
    >
      <TileContent item={props.item} />
    </div>
  );
}

export function TribeContentNoteSort(props: TribeContentNoteSortProps): ReactElement {
  // Copied so that reordering leaves the caller's array as it was.
  const [list, setList] = useState<ImageContentType[]>(() => [...props.items]);
  const [dragging, setDragging] = useState(false);
  const [deleting, setDeleting] = useState(false);
  const bottomInset = useRootModelOrNull(AppModel)?.bottomSafeAreaHeight ?? 0;

  // Follows a replaced `items` prop by starting over from it, which discards moves that were not
  // saved.
  useEffect(() => setList([...props.items]), [props.items]);

  // Mouse and touch share one constraint: the press must be held for the delay with no more than 5
  // px of movement, so short taps and scrolling do not start a drag.
  const sensors = useSensors(
    useSensor(HeldMouseSensor, { activationConstraint: { delay: REORDER_DRAG_DELAY_MS, tolerance: 5 } }),
    useSensor(HeldTouchSensor, { activationConstraint: { delay: REORDER_DRAG_DELAY_MS, tolerance: 5 } }),
  );
  // Ids are positions, not identities: after each drop the tiles are numbered again from "0".
  // onDragEnd relies on this when it turns an id back into a list index.
  const ids = list.map((_, i) => String(i));

  const onDragMove = (e: DragMoveEvent) => {
    // Where the dragged tile now stands on the screen; null while it has not been measured.
    const rect = e.active.rect.current.translated;
    if (rect === null) return;
    const over = isOverDeleteCorner(rect.left, rect.top, {
      width: window.innerWidth,
      height: window.innerHeight,
      bottomInset,
    });
    // Moves arrive in quick succession, so the state is set only when the tile enters or leaves
    // the corner.
    if (over !== deleting) setDeleting(over);
  };
  const onDragEnd = (e: DragEndEvent) => {
    const from = Number(e.active.id);
    const to = e.over === null ? null : Number(e.over.id);
    // `deleting` is what the last move found, so the drop does what the corner's label was
    // promising. It must be read before the reset below.
    setList((current) => listAfterDrop(current, from, to, deleting));
    setDragging(false);
    setDeleting(false);
  };
  // A cancelled drag leaves the list untouched and only clears the two flags.
  const onDragCancel = () => {
    setDragging(false);
    setDeleting(false);
  };

  return (
    <div className={styles.page} data-note-sort="">
      <QMAppBar
        title={NOTE_SORT_TITLE}
        backgroundColor={themeColors.back.page}
        leading={
          <button
            type="button"
            className={styles.close}
            aria-label="关闭"
            data-sort-close=""
            onClick={props.onClose}
          >
            <QmIcon name="close" size={32} color={themeColors.fore.body} />
          </button>
        }
      />
      <DndContext
        sensors={sensors}
        collisionDetection={closestCenter}
        onDragStart={() => setDragging(true)}
        onDragMove={onDragMove}
        onDragEnd={onDragEnd}
        onDragCancel={onDragCancel}
      >
        <SortableContext items={ids} strategy={rectSortingStrategy}>
          <div className={styles.grid}>
            {list.map((item, i) => (
              <SortTile key={ids[i]} id={ids[i]!} item={item} />
            ))}
          </div>
        </SortableContext>
      </DndContext>
      <div className={styles.saveBar} data-dragging={dragging}>
        <QMButton
          type={QMButtonType.primary}
          fill
          onPressed={() => {
            // The list is handed over before the sheet closes. It may be empty if the user deleted
            // all the tiles.
            props.onSave(list);
            props.onClose();
          }}
        >
          保存
        </QMButton>
      </div>
      <div
        className={styles.deleteCorner}
        data-dragging={dragging}
        data-deleting={deleting}
        data-delete-corner=""
      >
        <SvgAssetImage className={styles.lid} path="images/editor/sort_drag_delete_t.svg" />
        <SvgAssetImage className={styles.bin} path="images/editor/sort_drag_delete_b.svg" />
        <span className={styles.deleteLabel}>{deleting ? "释放删除" : "拖到这里删除"}</span>
      </div>
    </div>
  );
}
