// The page dots of a carousel: one pill per page, the current one in the active
// colour and size, the others in the inactive colour (the scaffold's background
// when none is given), each rounded by its smaller side, `space` around each.
import type { ReactElement } from "react";
import { debugPrint } from "@/utils/channel/debug_print";
import { u } from "@/utils/screen_util";
import { themeColors } from "@/widgets/theme_colors";
import styles from "./block_carousels_pagination.module.css";

/** A width and a height in design units. */
export interface PaginationSize {
  width: number;
  height: number;
}

export interface BlockCarouselsPaginationOptions {
  activeColor: string;
  /** Inactive colour; none: the scaffold's background. */
  color?: string | null;
  activeSize: PaginationSize;
  size: PaginationSize;
  /** Margin on every side of every dot, design units. */
  space: number;
}

export interface CarouselPaginationConfig {
  itemCount: number;
  activeIndex: number;
  /** The carousel scrolls vertically: the dots stand in a column. */
  vertical?: boolean;
}

/** Above this many pages a page-number indicator reads better than dots. */
const MANY_PAGES = 20;

export class BlockCarouselsPaginationBuilder {
  constructor(readonly options: BlockCarouselsPaginationOptions) {}

  build(config: CarouselPaginationConfig): ReactElement {
    const { activeColor, activeSize, size, space } = this.options;
    const color = this.options.color ?? themeColors.back.card;
    const count = Math.max(0, Math.floor(config.itemCount));
    if (count > MANY_PAGES) {
      debugPrint(`${count} carousel pages: a page-number indicator reads better than dots`);
    }
    const dots: ReactElement[] = [];
    for (let i = 0; i < count; i++) {
      const active = i === config.activeIndex;
      const s = active ? activeSize : size;
      dots.push(
        <span
          key={`pagination_${i}`}
          className={styles.dot}
          data-pagination={i}
          data-active={active ? "true" : "false"}
          style={{
            width: u(s.width),
            height: u(s.height),
            margin: u(space),
            borderRadius: u(Math.min(s.width, s.height)),
            background: active ? activeColor : color,
          }}
        />,
      );
    }
    return (
      <div
        className={styles.row}
        data-vertical={config.vertical ? "true" : "false"}
        data-carousel-pagination=""
      >
        {dots}
      </div>
    );
  }
}
