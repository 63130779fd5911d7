// The state of the sheet in which the user picks one of its own goods on sale to publish into an
// alliance: reads the goods (all types, or one), narrows them by a name typed in the search box
// without a new request, and reloads everything after the goods management page changed what is
// on sale.
import type { Query_AllianceGoodsFounderSelfAllList_founder_listGoods } from "@/graphql/tribe/__generated__/alliance_message_pub/alliance_goods_founder_self_all_list";
import type { TribeServiceClient } from "@/graphql/tribe/__generated__/service_client";
import { queryToAllianceGoodsFounderSelfAllListWith } from "@/graphql/tribe/alliance_fixed_variables";
import { ScreenState } from "@/platform/state/screen_state";
import { failureOf } from "@/utils/call_failure";
import { FirstLoad, type LoadOutcome } from "@/widgets/page_state/first_load";

export type PubGoods = Query_AllianceGoodsFounderSelfAllList_founder_listGoods;

export interface GoodsPickerDeps {
  client: () => Pick<TribeServiceClient, "queryToAllianceGoodsFounderSelfAllListWith">;
  /** Opens the goods management page; `onUnderChanged` runs when it reports goods put on or off sale. */
  toManage: (opts: { onUnderChanged: () => void }) => Promise<void>;
}

/** The goods whose name holds the key, both in lower case; every goods when the key is absent or empty. */
export function goodsMatching(goods: readonly PubGoods[] | null, key: string | null): PubGoods[] {
  if (goods === null) return [];
  if (key === null || key === "") return [...goods];
  const k = key.toLowerCase();
  return goods.filter((g) => g.name != null && g.name !== "" && g.name.toLowerCase().includes(k));
}

/** What the sheet shows under its search bar. */
export type GoodsPickerView =
  | { kind: "loading" }
  | { kind: "failed"; text: string }
  | { kind: "noMatch" }
  | { kind: "noGoods" }
  | { kind: "goods"; goods: PubGoods[] };

export class TribeLeagueMsgPubGoodsSheetState extends ScreenState {
  /** The goods of every type: the loading view, then the goods, or the failure with "重试" (never "no goods"). */
  readonly firstLoad = new FirstLoad(this, () => this.getAllGoods());
  searchKey: string | null = null;
  goods: PubGoods[] | null = null;
  #readSeq = 0;

  constructor(
    private readonly deps: GoodsPickerDeps,
    readonly allianceId: string,
  ) {
    super();
  }

  override initState(): void {
    void this.firstLoad.run();
  }

  override dispose(): void {
    this.firstLoad.stop();
  }

  /**
   * Reads the goods of one type, or of every type when `typeId` is empty; an answer overtaken by a
   * later read is dropped. Its call's failure when it failed (the goods shown stay).
   */
  async getAllGoods(typeId = ""): Promise<LoadOutcome> {
    const seq = ++this.#readSeq;
    const call = queryToAllianceGoodsFounderSelfAllListWith(this.deps.client(), {
      allianceId: this.allianceId,
      typeIds: typeId === "" ? null : [typeId],
    });
    const res = await call;
    if (res === null) return failureOf(call) ?? false;
    if (seq !== this.#readSeq || !this.mounted) return true;
    const list = res.founder?.listGoods;
    this.setState(() => {
      this.goods = list == null ? null : list.filter((g): g is PubGoods => g != null);
    });
    return true;
  }

  async onTypeChanged(typeId: string | null): Promise<void> {
    await this.getAllGoods(typeId ?? "");
  }

  onSearchSubmitted(text: string): void {
    this.setState(() => (this.searchKey = text));
  }

  toManage(): Promise<void> {
    return this.deps.toManage({ onUnderChanged: () => void this.reloadAll() });
  }

  /** Every type again under the loading view. */
  async reloadAll(): Promise<void> {
    await this.firstLoad.run();
  }

  get view(): GoodsPickerView {
    if (this.firstLoad.isLoading) return { kind: "loading" };
    if (this.firstLoad.failed) return { kind: "failed", text: this.firstLoad.failureText };
    if (this.searchKey !== null && this.searchKey !== "") {
      const found = goodsMatching(this.goods, this.searchKey);
      return found.length === 0 ? { kind: "noMatch" } : { kind: "goods", goods: found };
    }
    if (this.goods === null || this.goods.length === 0) return { kind: "noGoods" };
    return { kind: "goods", goods: [...this.goods] };
  }
}
