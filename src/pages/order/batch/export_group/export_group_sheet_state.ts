// The groups sheet of one spec: the seller's export groups (read when the sheet opens), the radio
// selection (the spec's group at first), add and rename through the name entry, delete (asking
// first when specs use the group), and "确定", which sets the spec's group on the server and hands
// the group back after the sheet has closed.
import { Query_OrderExportSpecOrderIOGroupList_founder_specOrderIOGroupList as ExportGroup } from "@/graphql/order/__generated__/delivery_export_group/order_export_spec_order_io_group_list";
import { Query_OrderListDeliveryExport_listOutputGoods_specs_specInfo_ioGroup as SpecGroup } from "@/graphql/order/__generated__/list_delivery_export/order_list_delivery_export";
import type { OrderServiceClient } from "@/graphql/order/__generated__/service_client";
import { ServiceClient } from "@/graphql/service_client";
import { type Defaulted, ScreenState } from "@/platform/state/screen_state";
import type { AppMethodChannel } from "@/utils/channel/app_channel";
import type { QmBottomSheetController } from "@/widgets/bottom_sheet/bottom_sheet_controller";
import { FirstLoad } from "@/widgets/page_state/first_load";

export { ExportGroup };

/** The type name the server gives groups; the sheet makes groups and spec groups with it. */
export const GROUP_TYPENAME = "SpecOrderIOGroupType";

export type ExportGroupClient = Pick<
  OrderServiceClient,
  | "queryToOrderExportSpecOrderIOGroupList"
  | "mutateToOrderExportSpecOrderIOGroupAddWith"
  | "mutateToOrderExportSpecOrderIOGroupModifyWith"
  | "mutateToOrderExportSpecOrderIOGroupDelWith"
  | "mutateToOrderExportSetSpecOrderIOGroupWith"
>;

/** What the sheet opens: the name entry (the saved group, or null while it stayed open and was closed) and the delete confirmation. */
export interface ExportGroupSheetRoutes {
  askName(group: ExportGroup | null): Promise<ExportGroup | null>;
  confirmDelete(specNum: number): Promise<boolean>;
}

export interface OrderBatchDeliverExportGroupBottomSheetProps {
  controller: Pick<QmBottomSheetController, "close" | "context">;
  specId: string;
  groupId: string | null;
  onChosen: (group: SpecGroup | null) => void;
  onDeleted: (groupId: string) => void;
  app: Pick<AppMethodChannel, "showToast">;
  client?: () => ExportGroupClient;
  routes: () => Promise<ExportGroupSheetRoutes>;
}

/** A group made from an add or rename answer: its id and name, no spec count. */
export function groupOfAnswer(
  answer: { id: string | null; name: string | null } | null | undefined,
): ExportGroup | null {
  if (!answer) return null;
  return makeGroup(answer.id, answer.name, null);
}

function makeGroup(id: string | null, name: string | null, specNum: number | null): ExportGroup {
  return new ExportGroup({ id, name, specNum, $__typename: GROUP_TYPENAME });
}

/**
 * The name entry's save: a rename of a group with an id, else an add; the group that came back,
 * or null (the entry then stays open with the text). The name is sent as typed.
 */
export async function saveGroupName(
  client: ExportGroupClient,
  group: ExportGroup | null,
  name: string,
): Promise<ExportGroup | null> {
  if (group?.id) {
    const answer = await client.mutateToOrderExportSpecOrderIOGroupModifyWith({ id: group.id, name });
    return groupOfAnswer(answer?.founder.specOrderIOGroupModify);
  }
  const answer = await client.mutateToOrderExportSpecOrderIOGroupAddWith({ name });
  return groupOfAnswer(answer?.founder.specOrderIOGroupAdd);
}

export class OrderBatchDeliverExportGroupBottomSheetState extends ScreenState<OrderBatchDeliverExportGroupBottomSheetProps> {
  private readonly deps: Defaulted<Pick<OrderBatchDeliverExportGroupBottomSheetProps, "client">, "client">;

  constructor(given: Pick<OrderBatchDeliverExportGroupBottomSheetProps, "client"> = {}) {
    super();
    this.deps = this.withDefaults(given, { client: () => ServiceClient.shared.order });
  }

  /** The group list: loading, then the list, or the failure with "重试" in the sheet. */
  readonly firstLoad = new FirstLoad(this, () => this.getGroups());
  groups: ExportGroup[] | null = null;
  selectedId: string | null = null;
  private closed = false;
  private confirming = false;
  private readonly deleting = new Set<ExportGroup>();

  get client(): ExportGroupClient {
    return this.deps.client();
  }

  override initState(): void {
    this.selectedId = this.props.groupId;
    void this.firstLoad.run();
  }

  override dispose(): void {
    this.closed = true;
    this.firstLoad.stop();
  }

  private async getGroups(): Promise<boolean> {
    const answer = await this.client.queryToOrderExportSpecOrderIOGroupList();
    if (answer === null || !this.mounted) return false;
    const list = answer.founder.specOrderIOGroupList ?? [];
    this.setState(() => (this.groups = list.filter((g): g is ExportGroup => g !== null)));
    return true;
  }

  onGroupTap(group: ExportGroup): void {
    this.setState(() => (this.selectedId = group.id === this.selectedId ? null : group.id));
  }

  /** "新增分组": the new group goes first, not selected. */
  async onGroupAdd(): Promise<void> {
    const created = await (await this.props.routes()).askName(null);
    if (created === null || !this.mounted) return;
    this.setState(() => {
      if (this.groups !== null) this.groups = [created, ...this.groups];
    });
  }

  /** The edit button: the renamed group keeps its place, its id and its spec count. */
  async onGroupEdit(group: ExportGroup): Promise<void> {
    const edited = await (await this.props.routes()).askName(group);
    if (edited === null || !this.mounted) return;
    this.setState(() => {
      const at = this.groups?.findIndex((g) => g.equals(group)) ?? -1;
      if (at >= 0 && this.groups) {
        this.groups = this.groups.map((g, i) => (i === at ? g.copyWith({ name: edited.name }) : g));
      }
    });
  }

  /** The delete button: asks first when specs use the group; ignores taps while it runs. */
  async onDelItemTap(group: ExportGroup): Promise<void> {
    if (this.deleting.has(group)) return;
    this.deleting.add(group);
    try {
      if ((group.specNum ?? 0) > 0 && !(await (await this.props.routes()).confirmDelete(group.specNum ?? 0)))
        return;
      const id = group.id;
      if (!id) return;
      const answer = await this.client.mutateToOrderExportSpecOrderIOGroupDelWith({ id });
      if (answer === null) return;
      if (this.mounted) {
        this.setState(() => {
          const at = this.groups?.findIndex((g) => g.equals(group)) ?? -1;
          if (at >= 0 && this.groups) this.groups = this.groups.filter((_, i) => i !== at);
        });
      }
      void this.props.app.showToast("删除成功");
      this.props.onDeleted(id);
    } finally {
      this.deleting.delete(group);
    }
  }

  /** "确定": sets the spec's group (the empty id for none), closes, then hands the group back. */
  async onOk(): Promise<void> {
    if (this.confirming) return;
    this.confirming = true;
    try {
      const id = this.selectedId ?? "";
      const answer = await this.client.mutateToOrderExportSetSpecOrderIOGroupWith({
        id,
        specId: this.props.specId,
      });
      if (answer === null) return;
      if (!this.closed) {
        this.closed = true;
        this.props.controller.close();
      }
      const group = id !== "" ? this.groups?.find((g) => g.id === id) : undefined;
      this.props.onChosen(
        group ? new SpecGroup({ id: group.id, name: group.name, $__typename: GROUP_TYPENAME }) : null,
      );
    } finally {
      this.confirming = false;
    }
  }
}
