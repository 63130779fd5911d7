// The seller's other goods at the end of the goods detail page, loaded in two
// steps: the ids once (again after a failure), then the display data of just
// the items on screen, 50 ms after the last report, never asking twice for an
// id that is known or under way. The info map only grows.
import type { Query_GoodsDetailRecommendGoodsInfo_goodsInfo } from "@/graphql/goods/__generated__/goods_detail_info";
import type { GoodsServiceClient } from "@/graphql/goods/__generated__/service_client";

export type RecommendGoodsClient = Pick<
  GoodsServiceClient,
  "queryToGoodsDetailRecommendGoodsWith" | "queryToGoodsDetailRecommendGoodsInfoWith"
>;

export const RECOMMEND_INFO_DEBOUNCE_MS = 50;

export interface RecommendGoodsHost {
  client: () => RecommendGoodsClient;
  proxyId: () => string | null;
  /** Rebuilds the page with what changed. */
  changed: (apply: () => void) => void;
  alive: () => boolean;
}

export class GoodsDetailRecommendLoader {
  isLoading = false;
  /** The seller's goods ids in the server's order; null until fetched. */
  ids: string[] | null = null;
  readonly infos = new Map<string, Query_GoodsDetailRecommendGoodsInfo_goodsInfo>();
  private readonly loadingIds = new Set<string>();
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly host: RecommendGoodsHost) {}

  private get proxyId(): string | null {
    const p = this.host.proxyId();
    return p === null || p === "" ? null : p;
  }

  /** Starts the id fetch unless one runs or the ids are there. */
  load(): void {
    if (this.isLoading || this.ids !== null) return;
    this.host.changed(() => {
      this.isLoading = true;
    });
    void this.fetchIds().finally(() => {
      if (this.host.alive())
        this.host.changed(() => {
          this.isLoading = false;
        });
    });
  }

  private async fetchIds(): Promise<void> {
    const proxyId = this.proxyId;
    if (proxyId === null) return;
    const answer = await this.host.client().queryToGoodsDetailRecommendGoodsWith({ proxyId });
    if (!this.host.alive() || answer === null) return;
    this.host.changed(() => {
      this.ids = answer.listGroupGoods.map((g) => g.id);
    });
  }

  /** The ids of the displayed grid children by index; nothing while the ids are absent. */
  idsAt(indexes: readonly number[]): string[] {
    const ids = this.ids;
    if (ids === null) return [];
    return indexes.flatMap((i) => (i >= 0 && i < ids.length ? [ids[i] as string] : []));
  }

  /** A report of shown ids: only the last of reports within 50 ms is fetched. */
  report(ids: readonly string[]): void {
    if (this.timer !== null) clearTimeout(this.timer);
    const wanted = [...ids];
    this.timer = setTimeout(() => {
      this.timer = null;
      void this.fetchInfo(wanted);
    }, RECOMMEND_INFO_DEBOUNCE_MS);
  }

  async fetchInfo(ids: readonly string[]): Promise<void> {
    const proxyId = this.proxyId;
    if (proxyId === null || !this.host.alive()) return;
    const wanted = [...new Set(ids)].filter((id) => !this.loadingIds.has(id) && !this.infos.has(id));
    if (wanted.length === 0) return;
    for (const id of wanted) this.loadingIds.add(id);
    let answer: Awaited<ReturnType<RecommendGoodsClient["queryToGoodsDetailRecommendGoodsInfoWith"]>> = null;
    try {
      answer = await this.host
        .client()
        .queryToGoodsDetailRecommendGoodsInfoWith({ proxyId, goodsId: wanted });
    } finally {
      for (const id of wanted) this.loadingIds.delete(id);
    }
    if (!this.host.alive() || answer === null) return;
    const got = answer.goodsInfo;
    this.host.changed(() => {
      for (const info of got) this.infos.set(info.id, info);
    });
  }

  dispose(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
