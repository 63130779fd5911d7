// The shop search sheet's state: the typed text, the shop's goods names (loaded once per sheet on
// the first non-empty text), the goods whose names hold the text, and the details of the cards on
// screen in a goods cache of the sheet's own, fetched 50 ms after the displayed cards change.
import { type AnswerMap, AnswerValues as V } from "@/base/answer_values";
import { queryShopGoodsInfos } from "@/graphql/shop/__generated__/shop_goods_infos";
import {
  querySearchListGoodsType,
  querySearchShopGoodsIds,
} from "@/graphql/shop/__generated__/shop_search_goods";
import { type Defaulted, ScreenState } from "@/platform/state/screen_state";
import { ServiceUtil } from "@/utils/service_util";
import { ShopPageGoodsInfosDataModel } from "../../../utils/goods/shop_page_goods_infos";
import { filterGoodsByName, goodsIdsOfTypes, type SearchGoodsItem } from "./search_rules";

/** The wait between a change of the displayed cards and the details request. */
export const SEARCH_DETAILS_DELAY_MS = 50;

export interface ShopSearchSheetInput {
  proxyId: string;
  client?: () => Pick<ServiceUtil, "query">;
}

export class ShopItemSearchSheetState extends ScreenState {
  hasText = false;
  loading = false;
  allGoods: SearchGoodsItem[] | null = null;
  lastText: string | null = null;
  /** The text in the field. */
  text = "";
  results: SearchGoodsItem[] | null = null;
  lastDisplayedIds: string[] = [];
  /** The sheet's own goods cache: details by goods id, and the ids on their way. */
  readonly goodsInfos = new ShopPageGoodsInfosDataModel();
  private detailsTimer: ReturnType<typeof setTimeout> | null = null;
  private loadRun: Promise<void> | null = null;
  /** Asks the results list to report its displayed cards once; set by the view. */
  dispatchOnceGoodsObserve: () => void = () => {};

  readonly input: Defaulted<ShopSearchSheetInput, "client">;

  constructor(input: ShopSearchSheetInput) {
    super();
    this.input = this.withDefaults(input, { client: () => ServiceUtil.shared });
  }

  override dispose(): void {
    if (this.detailsTimer !== null) clearTimeout(this.detailsTimer);
    this.detailsTimer = null;
    super.dispose();
  }

  /** Every change of the field's text: at once, without delay. */
  onValueChanged(text: string): void {
    if (this.takeText(text)) void this.onSearch();
  }

  /** A submit, the clear button or the search icon: the search with the given text. */
  submit(text: string): Promise<void> {
    this.takeText(text);
    return this.onSearch();
  }

  /** Stores the text; true when it differs from the text last handled. */
  private takeText(text: string): boolean {
    this.text = text;
    const has = text !== "";
    if (has !== this.hasText) this.setState(() => (this.hasText = has));
    if (text === this.lastText) return false;
    this.lastText = text;
    return true;
  }

  /** Filters the loaded names; loads them first when none are loaded and no load runs. */
  async onSearch(mayLoad = true): Promise<void> {
    if (!this.mounted) return;
    if (this.text === "") {
      this.setState(() => (this.results = null));
      return;
    }
    const all = this.allGoods ?? [];
    if (all.length > 0) {
      this.setState(() => (this.results = filterGoodsByName(all, this.text)));
      this.addPostFrameCallback(() => this.dispatchOnceGoodsObserve());
      return;
    }
    if (!mayLoad) {
      // The load gave nothing: this search ends with no results; the next search loads again.
      this.setState(() => (this.results = []));
      return;
    }
    // A search while the names load waits for them: the search that started the load filters them.
    if (this.loadRun !== null) return this.loadRun;
    const run = this.getSearchGoods();
    this.loadRun = run;
    try {
      await run;
    } finally {
      this.loadRun = null;
    }
    await this.onSearch(false);
  }

  private async getSearchGoods(): Promise<void> {
    this.setState(() => (this.loading = true));
    try {
      const types = await this.input.client().query(querySearchListGoodsType(), {
        variables: { shopUserId: this.input.proxyId },
      });
      if (types === null || !this.mounted) return;
      const ids = goodsIdsOfTypes(types);
      if (ids.length === 0) return;
      const names = await this.input.client().query(querySearchShopGoodsIds(), {
        variables: { goodsIds: ids, shopUserId: this.input.proxyId },
      });
      if (names === null || !this.mounted) return;
      const goods = (V.mapsAt(names, "goodsInfo") ?? []).map((g) => ({
        id: V.text(g, "id"),
        name: V.text(g, "name"),
      }));
      this.setState(() => (this.allGoods = goods));
    } finally {
      if (this.mounted) this.setState(() => (this.loading = false));
    }
  }

  /** A report of the displayed cards: their indexes in the results. */
  onDisplayed(indexes: readonly number[]): void {
    const results = this.results ?? [];
    if (indexes.length === 0 || results.length === 0) return;
    const ids = indexes.map((i) => results[i]?.id).filter((id): id is string => id !== undefined);
    this.lastDisplayedIds = ids;
    if (this.detailsTimer !== null) clearTimeout(this.detailsTimer);
    this.detailsTimer = setTimeout(() => {
      this.detailsTimer = null;
      void this.getGoodsInfo(ids);
    }, SEARCH_DETAILS_DELAY_MS);
  }

  async getGoodsInfo(ids: readonly string[]): Promise<void> {
    const wanted = this.goodsInfos.getNotLoadingGoodsIds(ids, false, false);
    if (wanted.length === 0 || !this.mounted) return;
    for (const id of wanted) this.goodsInfos.loadingGoodsIds.add(id);
    let data: AnswerMap | null;
    try {
      data = await this.input.client().query(queryShopGoodsInfos(), {
        variables: {
          goodsIds: wanted,
          shopUserId: this.input.proxyId,
          hasPayLogs: false,
          hasSubscribe: false,
        },
      });
    } finally {
      for (const id of wanted) this.goodsInfos.loadingGoodsIds.delete(id);
    }
    if (data === null || !this.mounted) return;
    const list = V.mapsAt(data, "goodsInfo") ?? [];
    this.setState(() => this.goodsInfos.setGoodsInfos(list));
  }
}
