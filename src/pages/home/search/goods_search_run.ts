// One goods search of the search page: the guild's goods list asked with the chosen type and tag,
// matched on the device by name, and the history entry of a plain text search written beside it.
// A search asked for while one runs is dropped, not queued.
import type { HomeServiceClient } from "@/graphql/home/__generated__/service_client";
import type {
  Query_HomeGangSimpleGoodsList_listGroupGoods as SearchGoods,
  Variables_Query_HomeGangSimpleGoodsList_Args,
} from "@/graphql/home/__generated__/simple_goods_list";

export type { SearchGoods };

type GoodsListClient = Pick<HomeServiceClient, "queryToHomeGangSimpleGoodsListWith">;

export interface GoodsSearchDeps {
  home: GoodsListClient;
  addHistory(text: string): Promise<string[]>;
}

/** What a search ended with: results none means the history view comes back. */
export interface GoodsSearchOutcome {
  results: SearchGoods[] | null;
  /** The history as stored after a text search; none when the search did not touch it. */
  history: string[] | null;
}

/** The goods whose lower-case name contains the lower-case text; an empty text keeps all. */
export function filterGoodsByName(goods: readonly SearchGoods[], text: string): SearchGoods[] {
  if (text === "") return [...goods];
  const needle = text.toLowerCase();
  return goods.filter((g) => g.name?.toLowerCase().includes(needle));
}

export class GoodsSearchRun {
  private running = false;

  constructor(private readonly deps: GoodsSearchDeps) {}

  get isRunning(): boolean {
    return this.running;
  }

  /** Runs one search; none when one was already running (this call is dropped). */
  async search(
    text: string,
    classId: string | null,
    recommendKey: string | null,
  ): Promise<GoodsSearchOutcome | null> {
    if (this.running) return null;
    this.running = true;
    try {
      if ((classId ?? "") !== "" || (recommendKey ?? "") !== "") {
        const goods = await this.goodsList(classId, recommendKey);
        return { results: filterGoodsByName(goods, text), history: null };
      }
      if (text !== "") {
        const [goods, history] = await Promise.all([this.goodsList(null, null), this.deps.addHistory(text)]);
        return { results: filterGoodsByName(goods, text), history };
      }
      return { results: null, history: null };
    } finally {
      this.running = false;
    }
  }

  private async goodsList(classId: string | null, recommendKey: string | null): Promise<SearchGoods[]> {
    const args: Variables_Query_HomeGangSimpleGoodsList_Args = { onlyGoods: true };
    if (classId != null) args.classId = classId;
    if (recommendKey != null) args.recommendKey = recommendKey;
    const answer = await this.deps.home.queryToHomeGangSimpleGoodsListWith(args, {
      fetchPolicy: "cache-first",
    });
    return answer?.listGroupGoods ?? [];
  }
}
