// Details of the search results that are on screen: each new visible range restarts a short
// wait, after which only the ids neither held nor in flight are asked for. What arrives is kept
// for the life of the page; a failed call leaves its ids to be asked again when next visible.

import type { Query_HomeDetailsGoodsList_detailsListGroupGoods as GoodsDetails } from "@/graphql/home/__generated__/home_details_goods_list";
import type { HomeServiceClient } from "@/graphql/home/__generated__/service_client";

export type { GoodsDetails };

export const SEARCH_DETAILS_DELAY_MS = 50;

type DetailsClient = Pick<HomeServiceClient, "queryToHomeDetailsGoodsListWith">;

export class VisibleGoodsDetails {
  readonly details = new Map<string, GoodsDetails>();
  private readonly inFlight = new Set<string>();
  private timer: ReturnType<typeof setTimeout> | null = null;
  private lastRange: { first: number; last: number } | null = null;
  private closed = false;

  constructor(
    private readonly home: DetailsClient,
    /** Told after new details were entered (only while open). */
    private readonly onChanged: () => void,
  ) {}

  /** Forgets the remembered range, so the next report starts a wait even for the same rows. */
  forgetRange(): void {
    this.lastRange = null;
  }

  /** The list shows rows first..last (both included) of `ids`. */
  onVisibleRange(ids: readonly string[], first: number, last: number): void {
    if (this.closed) return;
    const changed = this.lastRange === null || this.lastRange.first !== first || this.lastRange.last !== last;
    this.lastRange = { first, last };
    if (!changed) return;
    const visible = ids.slice(Math.max(0, first), last + 1);
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = null;
      void this.fetch(visible);
    }, SEARCH_DETAILS_DELAY_MS);
  }

  close(): void {
    this.closed = true;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  private async fetch(ids: readonly string[]): Promise<void> {
    const wanted = ids.filter((id) => !this.inFlight.has(id) && !this.details.has(id));
    if (wanted.length === 0) return;
    for (const id of wanted) this.inFlight.add(id);
    try {
      const answer = await this.home.queryToHomeDetailsGoodsListWith({
        goodsId: wanted,
        isShowGoodsStock: false,
      });
      if (answer === null || this.closed) return;
      for (const d of answer.detailsListGroupGoods) this.details.set(d.id, d);
      this.onChanged();
    } finally {
      for (const id of wanted) this.inFlight.delete(id);
    }
  }
}
