// The export goods page: every spec of the goods waiting to ship, one row each; a search on
// submit; a selection of one take type at a time (keyed by the spec record's value hash, in the
// order added) with select-all over hidden rows too; "下一步" to the settings sheet, whose log id
// clears the selection; and each row's export group.
import type {
  Query_OrderListDeliveryExport_listOutputGoods_goodsInfo as GoodsInfo,
  Query_OrderListDeliveryExport,
  Query_OrderListDeliveryExport_listOutputGoods_specs_specInfo_ioGroup as SpecGroup,
  Query_OrderListDeliveryExport_listOutputGoods_specs as SpecRecord,
} from "@/graphql/order/__generated__/list_delivery_export/order_list_delivery_export";
import type { OrderServiceClient } from "@/graphql/order/__generated__/service_client";
import { ServiceClient } from "@/graphql/service_client";
import { type Defaulted, ScreenState } from "@/platform/state/screen_state";
import { Enum_OrderTakeType } from "@/schema/v1/__generated__/schema";
import { type AppMethodChannel, getAppMethodChannel } from "@/utils/channel/app_channel";
import { loadForTapOrEnd, openLazy } from "@/widgets/lazy/open_lazy";
import { FirstLoad } from "@/widgets/page_state/first_load";
import { deliverExportSheets } from "./deliver_export_sheets";
import type { OrderBatchDeliverExportRoutes, OrderBatchDeliverExportSheets } from "./deliver_export_types";

export type { OrderBatchDeliverExportRoutes, OrderBatchDeliverExportSheets } from "./deliver_export_types";

export type { GoodsInfo, SpecGroup, SpecRecord };

/** One row: one spec of one goods; only its group changes after the load. */
export interface OrderOutputGoodsSpecsItem {
  readonly goodsInfo: GoodsInfo;
  readonly spec: SpecRecord;
  group: SpecGroup | null;
}

export type OrderBatchDeliverExportClient = Pick<OrderServiceClient, "queryToOrderListDeliveryExport">;

export interface OrderBatchDeliverExportDeps {
  app?: Pick<AppMethodChannel, "alert">;
  client?: () => OrderBatchDeliverExportClient;
  routes?: () => Promise<OrderBatchDeliverExportRoutes>;
  sheets?: () => Promise<OrderBatchDeliverExportSheets>;
}

/** The rows of the goods answer, in the server's order; a goods without info or specs gives none. */
export function itemsOf(answer: Query_OrderListDeliveryExport): OrderOutputGoodsSpecsItem[] | null {
  if (answer.listOutputGoods === null) return null;
  const items: OrderOutputGoodsSpecsItem[] = [];
  for (const goods of answer.listOutputGoods) {
    if (goods?.goodsInfo == null || goods.specs === null) continue;
    for (const spec of goods.specs) {
      if (spec !== null)
        items.push({ goodsInfo: goods.goodsInfo, spec, group: spec.specInfo?.ioGroup ?? null });
    }
  }
  return items;
}

/** Whether an item's goods name, note or spec name holds the text (plain, case-sensitive). */
export function itemMatches(item: OrderOutputGoodsSpecsItem, search: string): boolean {
  return [item.goodsInfo.name, item.goodsInfo.note, item.spec.specInfo?.name].some((text) =>
    text?.includes(search),
  );
}

export const keyOf = (item: OrderOutputGoodsSpecsItem): number => item.spec.hashCode;

export class OrderBatchDeliverExportPageState extends ScreenState<Record<string, never>> {
  private readonly deps: Defaulted<OrderBatchDeliverExportDeps, "app" | "client" | "routes" | "sheets">;
  readonly app: Pick<AppMethodChannel, "alert">;
  /** The goods query: loading, then the rows, or the failure with "重试". */
  readonly firstLoad = new FirstLoad(this, () => this.getDeliveryExport());
  search: string | null = null;
  selectedAll = false;
  /** Selection keys in the order added; null before the first pick and after an export. */
  selection: number[] | null = null;
  items: OrderOutputGoodsSpecsItem[] | null = null;
  private nexting = false;

  constructor(deps: OrderBatchDeliverExportDeps = {}) {
    super();
    this.deps = this.withDefaults(deps, {
      app: getAppMethodChannel({ owner: this }),
      client: () => ServiceClient.shared.order,
      routes: defaultRoutes,
      sheets: async () => deliverExportSheets,
    });
    this.app = this.deps.app;
  }

  private get client(): OrderBatchDeliverExportClient {
    return this.deps.client();
  }

  private routes(): Promise<OrderBatchDeliverExportRoutes> {
    return this.deps.routes();
  }

  override initState(): void {
    void this.firstLoad.run();
  }

  override dispose(): void {
    this.firstLoad.stop();
  }

  private async getDeliveryExport(): Promise<boolean> {
    const answer = await this.client.queryToOrderListDeliveryExport();
    if (answer === null || !this.mounted) return false;
    this.setState(() => (this.items = itemsOf(answer)));
    return true;
  }

  /** The rows the list shows under the search. */
  get shownItems(): OrderOutputGoodsSpecsItem[] {
    const items = this.items ?? [];
    const search = this.search;
    return search ? items.filter((i) => itemMatches(i, search)) : items;
  }

  /** The take type of the first selected key's row, or null. */
  get selectionTakeType(): Enum_OrderTakeType | null {
    const first = this.selection?.[0];
    if (first === undefined) return null;
    return this.items?.find((i) => keyOf(i) === first)?.spec.takeType ?? null;
  }

  isSelectable(item: OrderOutputGoodsSpecsItem): boolean {
    const take = this.selectionTakeType;
    return take === null || take === item.spec.takeType;
  }

  isSelected(item: OrderOutputGoodsSpecsItem): boolean {
    return this.selection?.includes(keyOf(item)) === true;
  }

  get selectAllTitle(): string {
    return this.selectionTakeType === Enum_OrderTakeType.SELF ? "自提全选" : "邮寄全选";
  }

  get nextTitle(): string {
    const n = this.selection?.length ?? 0;
    return n > 0 ? `下一步(${n})` : "下一步";
  }

  onSearch(text: string): void {
    this.setState(() => (this.search = text));
  }

  onItemTap(item: OrderOutputGoodsSpecsItem): void {
    if (!this.isSelectable(item)) return;
    const key = keyOf(item);
    this.setState(() => {
      if (this.isSelected(item)) {
        this.selectedAll = false;
        this.selection = (this.selection ?? []).filter((k) => k !== key);
      } else {
        this.selection = [...(this.selection ?? []), key];
      }
    });
  }

  onSelectedAll(): void {
    const take = this.selectionTakeType;
    this.setState(() => {
      if (this.selectedAll) {
        this.selectedAll = false;
        this.selection = [];
        return;
      }
      this.selectedAll = true;
      if (this.items !== null) this.selection = this.items.filter((i) => i.spec.takeType === take).map(keyOf);
    });
  }

  /** The ids of the selected rows' specs, in row order. */
  get selectedSpecIds(): string[] {
    const keys = new Set(this.selection ?? []);
    return (this.items ?? [])
      .filter((i) => keys.has(keyOf(i)))
      .map((i) => i.spec.specInfo?.id ?? null)
      .filter((id): id is string => id !== null);
  }

  /** "下一步": the settings sheet with the take type and the ids; a log id clears the selection. */
  async onExportNext(): Promise<void> {
    if (this.nexting) return;
    const ids = this.selectedSpecIds;
    if (this.items === null || ids.length === 0) {
      void this.app.alert("至少选择一条记录");
      return;
    }
    const take = this.selectionTakeType;
    if (take === null) return;
    this.nexting = true;
    try {
      const logId = await openLazy(
        () => this.deps.sheets(),
        (sheets) => sheets.showExportSetting(take, ids),
      );
      if (logId && this.mounted) {
        this.setState(() => {
          this.selectedAll = false;
          this.selection = null;
        });
      }
    } finally {
      this.nexting = false;
    }
  }

  async onExportHistory(): Promise<void> {
    await (await this.routes()).toExportLogs();
  }

  /** A row's group button: the groups sheet of its spec. */
  async onExportGroup(item: OrderOutputGoodsSpecsItem): Promise<void> {
    const specId = item.spec.specInfo?.id;
    if (!specId) return;
    await openLazy(
      () => this.deps.sheets(),
      (sheets) =>
        sheets.showExportGroup(
          specId,
          item.group?.id ?? null,
          (group) => this.setState(() => (item.group = group)),
          (groupId) => this.onGroupDeleted(groupId),
        ),
    );
  }

  onGroupDeleted(groupId: string): void {
    this.setState(() => {
      for (const i of this.items ?? []) if (i.group?.id === groupId) i.group = null;
    });
  }
}

async function defaultRoutes(): Promise<OrderBatchDeliverExportRoutes> {
  const { QmRouter } = await loadForTapOrEnd(() => import("@/routers"));
  return { toExportLogs: () => QmRouter.shared.order.toExportLogs() };
}
