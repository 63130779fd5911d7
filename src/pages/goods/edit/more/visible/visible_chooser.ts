// The section chooser of the visibility pages: the chosen state (what a save sends) and the open
// section (whose content shows), each one of the four states or none until something is loaded.
import type { GoodsVisibleEnumType } from "@/types/goods_visible";

export class GoodsVisibleChooser {
  chosen: GoodsVisibleEnumType | null = null;
  open: GoodsVisibleEnumType | null = null;

  /** A loaded state is both chosen and open. */
  load(type: GoodsVisibleEnumType | null): void {
    this.chosen = type;
    this.open = type;
  }

  /**
   * A tap on a section header: another section becomes chosen and open (true: the choice
   * changed); the chosen one only opens or closes (false).
   */
  tap(type: GoodsVisibleEnumType): boolean {
    if (type !== this.chosen) {
      this.load(type);
      return true;
    }
    this.open = this.open === type ? null : type;
    return false;
  }

  /** A part section shows its content while it is open. */
  showsContent(type: GoodsVisibleEnumType): boolean {
    return type.isPart && this.open === type;
  }
}
