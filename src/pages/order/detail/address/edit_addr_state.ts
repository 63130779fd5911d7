// The order address edit page: the order's current address marked "旧", a new one chosen from the
// host's address list, and "确定修改", which moves the order there, tells the opener and closes.

import type { OrderServiceClient } from "@/graphql/order/__generated__/service_client";
import { orderEditAddressDone } from "@/graphql/order/order_info_action_done";
import { ServiceClient } from "@/graphql/service_client";
import type { MethodCall } from "@/platform/codec/standard_method_codec";
import { type Defaulted, ScreenState } from "@/platform/state/screen_state";
import type { OrderAddressItem } from "@/types/order_address_item";
import { type AppMethodChannel, getAppMethodChannel } from "@/utils/channel/app_channel";
import {
  getPageMethodChannel,
  MethodCallExt,
  notImplemented,
  type PageMethodChannel,
} from "@/utils/channel/page_channel";
import { loadForTapOrEnd } from "@/widgets/lazy/open_lazy";

/** The generated method the page sends. */
export type OrderEditAddrClient = Pick<OrderServiceClient, "mutateToOrderEditAddressWith">;

/** One address as the page shows it: only these four are filled. */
export interface EditAddrAddress {
  readonly id: string | null;
  readonly name: string | null;
  readonly tele: string | null;
  readonly addr: string | null;
}

/** The host's address list. */
export interface OrderEditAddrRoutes {
  showAddressList(addrIds: readonly string[], specIds: readonly string[]): Promise<OrderAddressItem[] | null>;
}

export interface OrderEditAddrDeps {
  app?: Pick<AppMethodChannel, "showToast" | "routerPop">;
  page?: Pick<PageMethodChannel, "setMethodCallHandler" | "invokeOpenerEvent">;
  client?: () => OrderEditAddrClient;
  routes?: () => Promise<OrderEditAddrRoutes>;
}

export const CHOOSE_ADDRESS_FIRST = "请选择新地址";
export const ADDRESS_EDITED = "修改成功";

/** A chosen address of the host's list: province, city, district and detail run together. */
export function addressFromItem(item: OrderAddressItem): EditAddrAddress {
  return { id: item.id, name: item.name, tele: item.tele, addr: item.addr };
}

/** The opener's "edited" arguments: the new address under "id", not "addrId". */
export function editedArguments(a: EditAddrAddress): Record<"name" | "tele" | "addr" | "id", string | null> {
  return { name: a.name, tele: a.tele, addr: a.addr, id: a.id };
}

const textOrNull = (v: unknown): string | null => (typeof v === "string" ? v : null);

async function defaultRoutes(): Promise<OrderEditAddrRoutes> {
  const { QmRouter } = await loadForTapOrEnd(() => import("@/routers"));
  const group = QmRouter.shared.order;
  return { showAddressList: (addrIds, specIds) => group.showAddressList(addrIds, specIds) };
}

export class OrderEditAddrPageState extends ScreenState<Record<string, never>> {
  private readonly deps: Defaulted<OrderEditAddrDeps, "app" | "page" | "client" | "routes">;
  readonly app: Pick<AppMethodChannel, "showToast" | "routerPop">;
  readonly page: Pick<PageMethodChannel, "setMethodCallHandler" | "invokeOpenerEvent">;
  orderId = "";
  /** The "load" named no order: the page shows "订单不存在" and offers no change. */
  orderMissing = false;
  oldAddress: EditAddrAddress | null = null;
  newAddress: EditAddrAddress | null = null;

  constructor(deps: OrderEditAddrDeps = {}) {
    super();
    this.deps = this.withDefaults(deps, {
      app: getAppMethodChannel({ owner: this }),
      page: getPageMethodChannel(),
      client: () => ServiceClient.shared.order,
      routes: defaultRoutes,
    });
    this.app = this.deps.app;
    this.page = this.deps.page;
  }

  private get client(): OrderEditAddrClient {
    return this.deps.client();
  }

  private routes(): Promise<OrderEditAddrRoutes> {
    return this.deps.routes();
  }

  override initState(): void {
    this.page.setMethodCallHandler((call) => this.onMethodCall(call));
  }

  override dispose(): void {
    this.page.setMethodCallHandler(null);
  }

  /** "load" gives the order and its current address; any other method is not known. */
  async onMethodCall(call: MethodCall): Promise<null> {
    if (!MethodCallExt.isLoad(call)) notImplemented(call);
    const arg = (key: string) => textOrNull(MethodCallExt.argument(call, key));
    const orderId = arg("orderId");
    if (this.mounted) {
      this.setState(() => {
        // Without its order (absent or of another type) the page has nothing to change.
        this.orderMissing = orderId === null;
        this.orderId = orderId ?? "";
        this.oldAddress =
          orderId === null
            ? null
            : { id: arg("addrId"), name: arg("name"), tele: arg("tele"), addr: arg("addr") };
      });
    }
    return null;
  }

  /** The host's list, opened on the chosen address (or the old one); its first entry is the choice. */
  readonly chooseAddress = async (): Promise<void> => {
    const shown = this.newAddress ?? this.oldAddress;
    const routes = await this.routes();
    const items = await routes.showAddressList([shown?.id ?? ""], []);
    const first = items?.[0];
    if (first === undefined || !this.mounted) return;
    this.setState(() => (this.newAddress = addressFromItem(first)));
  };

  /** "确定修改": the change, then "edited" to the opener, the toast and the close. Kept on failure. */
  readonly save = async (): Promise<void> => {
    const chosen = this.newAddress;
    if (chosen === null) {
      await this.app.showToast(CHOOSE_ADDRESS_FIRST);
      return;
    }
    const answer = await this.client.mutateToOrderEditAddressWith({
      id: this.orderId,
      addrId: chosen.id ?? "",
    });
    if (!orderEditAddressDone(answer) || !this.mounted) return;
    this.page.invokeOpenerEvent("edited", editedArguments(chosen));
    await this.app.showToast(ADDRESS_EDITED);
    await this.app.routerPop();
  };
}
