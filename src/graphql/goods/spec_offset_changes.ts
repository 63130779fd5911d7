// The mark-up field of the bound-goods price page sends one mutation per change,
// unordered. Answers can arrive out of order, so only the answer of the latest
// change of a spec is taken; an earlier answer that arrives later is dropped.
import type { ServiceClient } from "@/graphql/service_client";
import type { Mutation_GoodsBindInfoSetProxySpecOffset } from "./__generated__/goods_bind_info_set_proxy_offset";

type GoodsClient = Pick<ServiceClient["goods"], "mutateToGoodsBindInfoSetProxySpecOffsetWith">;

/** A spec's prices after a mark-up change, fen; a price the answer does not give is null. */
export interface SpecOffsetPrices {
  readonly proxy: number | null;
  readonly retail: number | null;
  /** Member level id → price; a null level entry adds the empty key with no price. Null: no member prices. */
  readonly memberFees: Map<string, number | null> | null;
}

/** The prices of an answer: the guild and retail price of a `ProxyerFee`, none for any other look fee. */
export function pricesOfOffsetAnswer(result: Mutation_GoodsBindInfoSetProxySpecOffset): SpecOffsetPrices {
  const spec = result.proxyer.goodsInfo.setProxySpecOffset;
  const none = () => null;
  const proxy = spec.lookFee.maybeWhen<number | null>({ proxyerFee: (f) => f.proxy, orElse: none });
  const retail = spec.lookFee.maybeWhen<number | null>({ proxyerFee: (f) => f.retail, orElse: none });
  const memberFees =
    spec.memberFees &&
    new Map(
      spec.memberFees.map((m): [string, number | null] => (m ? [m.memberId, m.memberFee] : ["", null])),
    );
  return { proxy, retail, memberFees };
}

/** Numbers each change per key; a later change of the same key makes the earlier one stale. */
export class LatestPerKey {
  private readonly latest = new Map<string, number>();
  private next = 0;

  begin(key: string): number {
    this.next += 1;
    this.latest.set(key, this.next);
    return this.next;
  }

  isLatest(key: string, ticket: number): boolean {
    return this.latest.get(key) === ticket;
  }
}

/** Sends mark-up changes of one goods and hands on only the answer of each spec's latest change. */
export class SpecOffsetChanges {
  private readonly order = new LatestPerKey();

  constructor(
    private readonly goods: () => GoodsClient,
    private readonly goodsId: () => string | null,
  ) {}

  /**
   * Sends the spec's new mark-up (fen) at once. Completes with the new prices, or null when nothing was
   * sent (no goods id), the request failed, or a later change of the same spec was started meanwhile.
   */
  async change(specId: string | null, offset: number): Promise<SpecOffsetPrices | null> {
    const goodsId = this.goodsId();
    if (!goodsId) return null;
    const key = specId ?? "";
    const ticket = this.order.begin(key);
    const result = await this.goods().mutateToGoodsBindInfoSetProxySpecOffsetWith({
      goodsId,
      specId: key,
      offset,
    });
    if (!result || !this.order.isLatest(key, ticket)) return null;
    return pricesOfOffsetAnswer(result);
  }
}
