// "涂抹选择": the goods' full name one character per cell, 9 to a row; cells
// are chosen by tapping or by dragging across them. "清空" hands back an empty
// choice, "确定" the choice; closing otherwise hands back nothing. The page
// opens it so that it cannot be dragged closed.
import type { ReactElement, PointerEvent as ReactPointerEvent } from "react";
import type { NavigatorContext } from "@/platform/navigator/navigator_state";
import { ScreenState, useScreenState } from "@/platform/state/screen_state";
import { QMBottomAppBar } from "@/widgets/bottom_app_bar/qm_bottom_app_bar";
import type { QmBottomSheetController } from "@/widgets/bottom_sheet/bottom_sheet_controller";
import { QmBottomSheetTitleHeader } from "@/widgets/bottom_sheet/sheet_headers";
import { showQmBodyBottomSheet } from "@/widgets/bottom_sheet/show_qm_body_bottom_sheet";
import { QMButton, QMButtonType, QMCircularButton } from "@/widgets/button/qm_button";
import { GoodsNameSelection, goodsNameCells } from "./goods_name_cells";
import styles from "./goods_name_sheet.module.css";

export interface GoodsNameSelectedBottomSheetProps {
  controller: QmBottomSheetController;
  name: string;
  /**
   * The positions to start from, null for none; they are copied into the selection, so the
   * caller's set is not changed.
   */
  selected: ReadonlySet<number> | null;
  /**
   * Called after the sheet is told to close, with a set made for that call.
   */
  onSelected: (positions: Set<number>) => void;
}

/**
 * Feeds pointer events to `GoodsNameSelection`. A press on a cell runs `onPointerItemDown` and
 * then bubbles to `onPointerDown` on the grid; together they supply the start cell, its size and
 * the start point, and `move` paints nothing unless it has all three.
 */
class GoodsNameSelectedBottomSheetState extends ScreenState<GoodsNameSelectedBottomSheetProps> {
  names: string[] = [];
  /**
   * An empty selection that stands in until `initState` has the props.
   */
  selection: GoodsNameSelection = new GoodsNameSelection(0, null);

  override initState(): void {
    this.setState(() => {
      // The cells drawn and the selection's count come from the same split, so a drag stops
      // exactly at the last cell. Both are set up once, here, and the choice made since then lives
      // in `selection`.
      this.names = goodsNameCells(this.props.name);
      this.selection = new GoodsNameSelection(this.names.length, this.props.selected);
    });
  }

  onPointerItemDown(index: number, e: ReactPointerEvent<HTMLElement>): void {
    // Measured at the press because `move` divides the pointer's offset by this size: in a cell 40
    // wide, 60 to the right is 1.5, which rounds to 2 cells.
    const box = e.currentTarget.getBoundingClientRect();
    this.setState(() => this.selection.itemDown(index, { width: box.width, height: box.height }));
  }

  onPointerDown(e: ReactPointerEvent<HTMLElement>): void {
    // Moves keep reaching the grid when the pointer leaves it.
    e.currentTarget.setPointerCapture?.(e.pointerId);
    // After a press in a gap this is the only part of the drag that gets set, so the moves that
    // follow paint nothing. Client coordinates serve here and in `onPointerMove`, since only their
    // difference counts.
    this.selection.down({ x: e.clientX, y: e.clientY });
  }

  onPointerMove(e: ReactPointerEvent<HTMLElement>): void {
    // Moves also arrive with no button pressed, as when a mouse hovers; `move` gives false for
    // them, which spares a redraw.
    if (this.selection.move({ x: e.clientX, y: e.clientY })) this.setState();
  }

  /**
   * Serves release and cancel alike. Without it a mouse hovering after the release would go on
   * painting. The chosen cells stay as they are, so no redraw is needed.
   */
  onPointerUp(): void {
    this.selection.up();
  }

  onClear(): void {
    this.props.controller.close();
    // An empty set rather than null, so the receiver can tell a cleared choice from none stored.
    this.props.onSelected(new Set());
  }

  onConfirm(): void {
    this.props.controller.close();
    // A copy, so the receiver does not share the set that the sheet changes in place.
    this.props.onSelected(new Set(this.selection.selected));
  }
}

export function GoodsNameSelectedBottomSheet(props: GoodsNameSelectedBottomSheetProps): ReactElement {
  const state = useScreenState(() => new GoodsNameSelectedBottomSheetState(), props);
  // The selection changes this set in place, so its identity stays the same between renders; a
  // memo keyed on it would miss the changes.
  const selected = state.selection.selected;
  return (
    <div data-goods-name-sheet="">
      <QmBottomSheetTitleHeader controller={props.controller} title="涂抹选择" crossAxisAlignment="center" />
      <div
        className={styles.grid}
        data-goods-name-grid=""
        onPointerDown={(e) => state.onPointerDown(e)}
        onPointerMove={(e) => state.onPointerMove(e)}
        onPointerUp={() => state.onPointerUp()}
        onPointerCancel={() => state.onPointerUp()}
      >
        {state.names.map((c, i) => (
          <div
            // Cells keep their place: the position is the identity.
            // biome-ignore lint/suspicious/noArrayIndexKey: the position is the cell's identity
            key={i}
            className={styles.cell}
            data-name-cell={i}
            data-selected={selected.has(i) || undefined}
            onPointerDown={(e) => state.onPointerItemDown(i, e)}
          >
            {c}
            {selected.has(i) && <span className={styles.cover} />}
          </div>
        ))}
      </div>
      <QMBottomAppBar
        type="container"
        items={[
          <QMCircularButton key="clear">
            <QMButton type={QMButtonType.normal} onPressed={() => state.onClear()}>
              清空
            </QMButton>
          </QMCircularButton>,
          <QMButton key="ok" type={QMButtonType.primary} onPressed={() => state.onConfirm()}>
            确定
          </QMButton>,
        ]}
      />
    </div>
  );
}

/** Opens the sheet; `onSelected` receives the positions handed back. */
export function showGoodsNameSelectedBottomSheet(
  context: NavigatorContext,
  name: string,
  selected: ReadonlySet<number> | null,
  onSelected: (positions: Set<number>) => void,
): Promise<unknown> {
  // A downward stroke across the grid selects whole rows, so the sheet must not take it as a drag
  // to close.
  return showQmBodyBottomSheet(
    (controller) => (
      <GoodsNameSelectedBottomSheet
        controller={controller}
        name={name}
        selected={selected}
        onSelected={onSelected}
      />
    ),
    context,
    { enableDrag: false, minHeight: 0 },
  );
}
