// Defaults of every refresh list of the view: the pull-to-refresh header and
// the load-more footer. Start-up installs the module's own; a refresh list
// reads them when it is given none.
import type { IndicatorMode, IndicatorResult } from "./refresh_indicator";

/** Settings of the pull-down indicator (offsets in logical pixels). */
export class QmRefreshHeader {
  /** How far the list must be pulled to refresh. */
  readonly triggerOffset: number;
  /** How far the indicator's content is pushed down (logical pixels). */
  readonly paddingTop: number;
  readonly clamping = false;
  readonly safeArea = false;
  /** How long "加载完成" stays after a refresh. */
  readonly processedDurationMs = 300;
  readonly position = "above" as const;
  readonly maxOverOffset = Number.POSITIVE_INFINITY;

  constructor(opts?: { triggerOffset?: number; paddingTop?: number }) {
    this.triggerOffset = opts?.triggerOffset ?? 60;
    this.paddingTop = opts?.paddingTop ?? 0;
  }

  /** Resistance while over-scrolled: 0.4 × (1 − f)², f the over-scroll fraction of the viewport. */
  friction(overscrollFraction: number): number {
    const f = Math.min(1, Math.max(0, overscrollFraction));
    return 0.4 * (1 - f) ** 2;
  }

  /** The spring that carries the list to its held position once it is ready. */
  readySpring(offset: number, actualTriggerOffset: number, velocity: number) {
    return {
      mass: 6 + (offset - actualTriggerOffset) / 36,
      stiffness: 1000 + Math.abs(velocity) / 6,
      damping: 0.75 + Math.abs(velocity) / 10000,
    };
  }
}

/** Settings and texts of the load-more indicator. */
export class QmRefreshFooter {
  readonly triggerOffset = 70;
  /** The next page is asked for once the list's end is this close to the viewport's edge. */
  readonly infiniteOffset = 70;
  readonly clamping = false;
  readonly safeArea = true;
  readonly processedDurationMs = 0;
  readonly springRebound = true;
  readonly dragText = "下拉刷新";
  readonly armedText = "释放刷新";
  readonly readyText = "加载中...";
  readonly processingText = "加载中...";
  readonly processedText = "加载完成";
  readonly noMoreText = "没有更多了";
  readonly failedText = "加载失败";

  /** The footer's one line for a mode and the last load's result. */
  text(mode: IndicatorMode, result: IndicatorResult): string {
    if (mode === "ready") return this.readyText;
    if (mode === "processing") return this.processingText;
    // No more and a failure stay shown until the next load starts.
    if (result === "noMore") return this.noMoreText;
    if (mode === "drag") return this.dragText;
    if (mode === "armed") return this.armedText;
    if (result === "fail") return this.failedText;
    if (mode === "processed" || mode === "done") return this.processedText;
    return this.dragText;
  }
}

export type HeaderBuilder = () => QmRefreshHeader;
export type FooterBuilder = () => QmRefreshFooter;

let headerBuilder: HeaderBuilder | null = null;
let footerBuilder: FooterBuilder | null = null;

export const RefreshDefaults = {
  setDefaultHeaderBuilder(builder: HeaderBuilder | null): void {
    headerBuilder = builder;
  },
  setDefaultFooterBuilder(builder: FooterBuilder | null): void {
    footerBuilder = builder;
  },
  /** The default header, or null before start-up installed one. */
  header(): QmRefreshHeader | null {
    return headerBuilder?.() ?? null;
  },
  footer(): QmRefreshFooter | null {
    return footerBuilder?.() ?? null;
  },
};

/** Start-up: one constant header for every list, a new footer for each. */
export function installModuleRefreshDefaults(): void {
  const header = new QmRefreshHeader();
  RefreshDefaults.setDefaultHeaderBuilder(() => header);
  RefreshDefaults.setDefaultFooterBuilder(() => new QmRefreshFooter());
}
