// Defaults of every refresh list of the view: the pull-to-refresh header and
// the load-more footer. Start-up installs the module's own; a refresh list
// reads them when it is given none.

/** The pull-to-refresh header's settings. */
export class QmRefreshHeader {
  /** How far (design pixels) the list must be pulled to refresh. */
  readonly triggerOffset: number;

  constructor(opts?: { triggerOffset?: number }) {
    this.triggerOffset = opts?.triggerOffset ?? 60;
  }
}

/** The load-more footer's settings and texts. */
export class QmRefreshFooter {
  readonly dragText = "下拉刷新";
  readonly armedText = "释放刷新";
  readonly processingText = "加载中...";
  readonly processedText = "加载完成";
  readonly noMoreText = "没有更多了";
  readonly failedText = "加载失败";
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
