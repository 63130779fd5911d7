// State of the red packet list: the unopened packets 18 at a time, each page asked for with the cursor
// the server sent with the one before; an opened packet leaves the grid at once, unpack-all empties it
// and loads it again.

import type { Fragment_RedPacketTypeDetail } from "@/graphql/order/__generated__/red_packet_type";
import type { OrderServiceClient } from "@/graphql/order/__generated__/service_client";
import { ServiceClient } from "@/graphql/service_client";
import type { Defaulted } from "@/platform/state/screen_state";
import { loadForTapOrEnd } from "@/widgets/lazy/open_lazy";
import { type PageAnswer, PagedListState } from "@/widgets/refresh/paged_list_state";

export const PACKETS_PAGE_SIZE = 18;

export type RedPacket = Fragment_RedPacketTypeDetail;

export interface RedPacketItemsDeps {
  client?: () => Pick<OrderServiceClient, "queryToOrderRedPacketItemsWith">;
  /** The host's page of packet records. */
  routes?: () => Promise<{ toRedpackRecord(): Promise<void> }>;
}

async function defaultRoutes() {
  const { QmRouter } = await loadForTapOrEnd(() => import("@/routers"));
  return { toRedpackRecord: () => QmRouter.shared.order.toRedpackRecord() };
}

export class OrderRedPacketItemsPageState extends PagedListState<Record<string, never>, RedPacket> {
  private readonly deps: Defaulted<RedPacketItemsDeps, "client" | "routes">;
  /** The cursor for the next page, as the server sent it with the last one. */
  skip = 0;
  type = 1;
  /** Unopened packets on the server (follows each page). */
  count = 0;
  protected readonly pageSize = PACKETS_PAGE_SIZE;
  protected override readonly opensOnMount = true;
  /** A failed first page shows its failure with "重试" under the bar and beside the floating buttons. */
  protected override readonly failsInBody = true;

  constructor(deps: RedPacketItemsDeps = {}) {
    super();
    this.deps = this.withDefaults(deps, { client: () => ServiceClient.shared.order, routes: defaultRoutes });
  }

  protected async fetchPage(page: number): Promise<PageAnswer<RedPacket> | null> {
    const client = this.deps.client();
    const skip = page === 0 ? 0 : this.skip;
    const answer = await client.queryToOrderRedPacketItemsWith({
      limit: PACKETS_PAGE_SIZE,
      type: page === 0 ? 1 : this.type,
      isOrder: true,
      skip,
    });
    if (answer === null) return null;
    return {
      items: answer.listPackets.pks,
      apply: () => {
        this.skip = answer.listPackets.skip ?? 0;
        this.type = answer.listPackets.type ?? 1;
        this.count = answer.userPrivate?.totalPacket?.count ?? 0;
      },
    };
  }

  /** The pull always ends as done: a failure has been told and keeps the grid. */
  override async onRefresh(): Promise<boolean | null> {
    await super.onRefresh();
    return true;
  }

  /** The next page from the server's cursor; a cursor back at 0 loads from the start and replaces the grid. */
  override async onLoadMore(): Promise<"noMore" | "success" | "fail"> {
    if (this.skip < 1) {
      const last = await this.loadPage(0, true);
      return last === true ? "noMore" : last === null ? "fail" : "success";
    }
    return super.onLoadMore();
  }

  /** One packet opened: the first equal envelope leaves; the count stays until the next page. */
  onPacketUnpacked(packet: RedPacket): void {
    if (!this.mounted || this.items === null) return;
    const at = this.items.findIndex((p) => p.equals(packet));
    if (at < 0) return;
    this.setState(() => (this.items = this.items!.filter((_, i) => i !== at)));
  }

  /** All opened: the grid empties and loads again from the start. */
  onAllUnpacked(): void {
    if (!this.mounted) return;
    this.setState(() => (this.items = []));
    void this.loadPage(0, true);
  }

  async onRecords(): Promise<void> {
    const routes = await this.deps.routes();
    if (this.mounted) await routes.toRedpackRecord();
  }
}
