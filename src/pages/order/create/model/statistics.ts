// The statistics of the order page: the freight templates with their goods as the last answer
// grouped them, and the goods fee, pay fee and points limit.

import type { OrderAddrsStat, OrderStatTpl } from "@/graphql/order/order_addrs_stat_answer";
import type { OrderAddrsStatVariables, OrderCheckoutClient } from "@/graphql/order/order_checkout_client";
import type { OrderModelHost } from "./order_model_host";

export interface OrderStatisticsListener {
  /** Runs inside the rebuild that takes a kept answer. */
  onStatistics(stat: OrderAddrsStat): void;
  /** Runs after that rebuild when the pay fee changed. */
  onPayFeeChanged(): void;
}

export class OrderStatistics {
  /** Template id → template, in answer order. */
  tplItems = new Map<string, OrderStatTpl>();
  goodsFee = 0;
  payFee = 0;
  maxTumo = 0;

  constructor(
    private readonly host: OrderModelHost,
    private readonly client: () => Pick<OrderCheckoutClient, "queryToOrderAddrsStatWith">,
    private readonly listener: OrderStatisticsListener,
  ) {}

  /** The first template: the stead-buy address rows show its freight per address. */
  get firstTpl(): OrderStatTpl | null {
    return this.tplItems.values().next().value ?? null;
  }

  /** Sends the statistics and keeps the answer; true when answered. `isCurrent` false drops it. */
  async load(variables: OrderAddrsStatVariables, isCurrent?: () => boolean): Promise<boolean> {
    const stat = await this.client().queryToOrderAddrsStatWith(variables);
    if (stat === null || !this.host.mounted || isCurrent?.() === false) return false;
    const tpls = new Map<string, OrderStatTpl>();
    for (const tpl of stat.tpls) tpls.set(tpl.tplId, tpl);
    const oldFee = this.payFee;
    this.host.setState(() => {
      this.tplItems = tpls;
      this.goodsFee = stat.goodsFee;
      this.payFee = stat.payFee;
      this.maxTumo = stat.maxTumo;
      this.listener.onStatistics(stat);
    });
    if (this.payFee !== oldFee) this.listener.onPayFeeChanged();
    return true;
  }
}
