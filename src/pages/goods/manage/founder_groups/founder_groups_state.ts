// State of the seller groups page: the supplier's groups in its order, one open at a time, sorted by
// dragging (stored at once, the order before the drag restored when refused), renamed, white-listed,
// deleted, and given or relieved of sellers. Answers find their group by id, so a group replaced
// meanwhile still shows the change; no drag starts while a sort is on its way.
import { moveItem } from "@/base/move_item";
import type {
  Query_BindedFounderListBindFounderGroupType_founder_listBindFounderGroupType,
  Query_BindedFounderListBindFounderGroupType_founder_listBindFounderGroupType_founders,
} from "@/graphql/goods/__generated__/binded_founder_list_group/binded_founder_list_bind_founder_group_type";
import {
  Query_BindedFounderListBindFounderGroupType_founder_listBindFounderGroupType as GroupRecord,
  Query_BindedFounderListBindFounderGroupType_founder_listBindFounderGroupType_founders as SellerRecord,
} from "@/graphql/goods/__generated__/binded_founder_list_group/binded_founder_list_bind_founder_group_type";
import { ServiceClient } from "@/graphql/service_client";
import { type Defaulted, ScreenState } from "@/platform/state/screen_state";
import { Enum_GoodsBindLimitTypeEnum } from "@/schema/v1/__generated__/schema";
import { type AppMethodChannel, DialogResult, getAppMethodChannel } from "@/utils/channel/app_channel";
import { getPageMethodChannel, type PageMethodChannel } from "@/utils/channel/page_channel";
import { FirstLoad } from "@/widgets/page_state/first_load";
import type { UserItem } from "@/widgets/users_picker/user_items";

type GoodsClient = ServiceClient["goods"];
export type FounderGroup = Query_BindedFounderListBindFounderGroupType_founder_listBindFounderGroupType;
export type GroupSeller =
  Query_BindedFounderListBindFounderGroupType_founder_listBindFounderGroupType_founders;
export type FounderGroupsClient = Pick<
  GoodsClient,
  | "queryToBindedFounderListBindFounderGroupType"
  | "mutateToBindedFounderSortBindFounderGroupWith"
  | "mutateToBindedFounderUpsertBindGroupWith"
  | "mutateToBindedFounderRemoveBindGroupWith"
  | "mutateToBindedFounderAppendAndRemoveBindGroupFounderWith"
  | "mutateToBindedFounderAddGoodsBindLimitWith"
  | "mutateToBindedFounderRemoveGoodsBindLimitWith"
>;

/** The group's mark while it is on the white list. */
export const WHITE_GROUP_MARK = 4;

export const sellersOf = (g: FounderGroup): GroupSeller[] =>
  (g.founders ?? []).filter((f): f is GroupSeller => f !== null);

export interface GoodsBindedGroupDeps {
  client?: () => FounderGroupsClient;
  app?: Pick<AppMethodChannel, "showToast" | "confirm" | "vibrateShort">;
  page?: Pick<PageMethodChannel, "invokeOpenerEvent">;
}

export class GoodsBindedGroupPageState extends ScreenState<Record<string, never>> {
  private readonly deps: Defaulted<GoodsBindedGroupDeps, "app" | "page" | "client">;
  readonly app: Pick<AppMethodChannel, "showToast" | "confirm" | "vibrateShort">;
  readonly page: Pick<PageMethodChannel, "invokeOpenerEvent">;
  groups: FounderGroup[] | null = null;
  /** The first load: the loading view, then the content or the failure with "重试". */
  readonly firstLoad = new FirstLoad(this, async () => this.getGroups());
  expandedGroupId: string | null = null;
  dragIndex = -1;
  showAddAction = false;
  /** A stored order is on its way: no new drag starts until it is answered. */
  sorting = false;

  constructor(deps: GoodsBindedGroupDeps = {}) {
    super();
    this.deps = this.withDefaults(deps, {
      app: getAppMethodChannel({ owner: this }),
      page: getPageMethodChannel(),
      client: () => ServiceClient.shared.goods,
    });
    this.app = this.deps.app;
    this.page = this.deps.page;
  }

  private get goods(): FounderGroupsClient {
    return this.deps.client();
  }

  override initState(): void {
    void this.load();
  }

  get isLoading(): boolean {
    return this.firstLoad.isLoading;
  }

  async load(): Promise<void> {
    await this.firstLoad.run();
  }

  /** Reads the groups; false when it failed (an empty list would invite new groups over unread ones). */
  private async getGroups(): Promise<boolean> {
    const answer = await this.goods.queryToBindedFounderListBindFounderGroupType();
    if (answer === null) return false;
    if (!this.mounted) return true;
    const list = answer.founder.listBindFounderGroupType;
    this.setState(
      () => (this.groups = list === null ? null : list.filter((g): g is FounderGroup => g !== null)),
    );
    return true;
  }

  /** Replaces the group with this id by `change` of it (nothing when it is gone). */
  private updateGroup(id: string, change: (g: FounderGroup) => FounderGroup): void {
    this.setState(() => {
      if (this.groups === null) return;
      this.groups = this.groups.map((g) => (g.id === id ? change(g) : g));
    });
  }

  toggle(group: FounderGroup): void {
    this.setState(() => {
      if (this.expandedGroupId === group.id) {
        this.expandedGroupId = null;
      } else {
        this.expandedGroupId = group.id;
        this.dragIndex = -1;
      }
    });
  }

  setShowAddAction(show: boolean): void {
    if (show !== this.showAddAction) this.setState(() => (this.showAddAction = show));
  }

  /** A press held still on a closed group: every group folds to its title. */
  onHold(index: number): boolean {
    if (this.sorting || this.groups === null) return false;
    this.setState(() => (this.dragIndex = index));
    void this.app.vibrateShort().catch(() => {});
    return true;
  }

  onDragEnd(): void {
    this.setState(() => (this.dragIndex = -1));
  }

  /** Moves the group from `oldIndex` to its final place and stores the order; a refusal restores the order before. */
  async sortGroups(oldIndex: number, target: number): Promise<void> {
    const before = this.groups;
    this.setState(() => (this.dragIndex = -1));
    if (this.sorting || before === null || oldIndex === target) return;
    if (before[oldIndex] === undefined) return;
    const moved = moveItem(before, oldIndex, target);
    this.sorting = true;
    this.setState(() => (this.groups = moved));
    let taken = false;
    try {
      const answer = await this.goods.mutateToBindedFounderSortBindFounderGroupWith({
        ids: moved.map((g) => g.id),
      });
      taken = answer?.founder.sortBindFounderGroup === true;
    } finally {
      // Drags are allowed again: the items take holds once more.
      this.setState(() => (this.sorting = false));
    }
    if (!taken && this.mounted && this.groups === moved) this.setState(() => (this.groups = before));
  }

  /** Saves a name; true when the server took it. Creates a group when `group` is null. */
  async saveName(group: FounderGroup | null, name: string): Promise<boolean> {
    const answer = await this.goods.mutateToBindedFounderUpsertBindGroupWith({
      groupId: group?.id ?? "",
      name,
    });
    const id = answer?.founder.upsertBindGroup.id ?? null;
    if (id === null || !this.mounted) return false;
    if (group === null) {
      this.setState(() => {
        if (this.groups === null) return;
        this.groups = [
          ...this.groups,
          new GroupRecord({ id, name, gblType: null, founders: null, $__typename: "BindFounderGroupType" }),
        ];
      });
    } else {
      this.updateGroup(group.id, (g) => g.copyWith({ name }));
    }
    return true;
  }

  async setWhite(group: FounderGroup): Promise<void> {
    const answer = await this.app.confirm("设置后该卖家绑定您的产品将无需通过审核。", {
      title: "确定设为白名单？",
    });
    if (answer !== DialogResult.ok) return;
    const done = await this.goods.mutateToBindedFounderAddGoodsBindLimitWith({
      founderId: group.id,
      type: Enum_GoodsBindLimitTypeEnum.WHITE_GROUP,
    });
    if (done === null || !this.mounted) return;
    void this.app.showToast("设置成功");
    this.updateGroup(group.id, (g) => g.copyWith({ gblType: WHITE_GROUP_MARK }));
  }

  async cancelWhite(group: FounderGroup): Promise<void> {
    const done = await this.goods.mutateToBindedFounderRemoveGoodsBindLimitWith({
      founderId: group.id,
      type: Enum_GoodsBindLimitTypeEnum.WHITE_GROUP,
    });
    if (done === null || !this.mounted) return;
    void this.app.showToast("取消成功");
    this.updateGroup(group.id, (g) => g.copyWith({ gblType: 0 }));
  }

  /** After the "⚠️警告" confirmation was answered ok. */
  async removeGroup(group: FounderGroup): Promise<void> {
    const done = await this.goods.mutateToBindedFounderRemoveBindGroupWith({ groupId: group.id });
    if (done === null || !this.mounted) return;
    this.setState(() => {
      if (this.groups !== null) this.groups = this.groups.filter((g) => g.id !== group.id);
    });
    void this.app.showToast("删除成功");
  }

  /** The sellers picked for the group: all of them appended, the ones no longer picked removed. */
  async setSellers(group: FounderGroup, picked: readonly UserItem[]): Promise<void> {
    const oldIds = sellersOf(group).map((f) => f.id);
    const newIds = picked.map((p) => p.id);
    const done = await this.goods.mutateToBindedFounderAppendAndRemoveBindGroupFounderWith({
      groupId: group.id,
      appendFounderIds: newIds,
      removeFounderIds: oldIds.filter((id) => !newIds.includes(id)),
    });
    if (done === null || !this.mounted) return;
    const founders = picked.map(
      (p) => new SellerRecord({ id: p.id, logo: p.logo, nickname: p.name, $__typename: "UserType" }),
    );
    this.updateGroup(group.id, (g) => g.copyWith({ founders }));
    this.page.invokeOpenerEvent("foundersChanged");
  }

  async removeSeller(group: FounderGroup, seller: GroupSeller): Promise<void> {
    const answer = await this.app.confirm("确定移除该卖家？", { title: "" });
    if (answer !== DialogResult.ok) return;
    const done = await this.goods.mutateToBindedFounderAppendAndRemoveBindGroupFounderWith({
      groupId: group.id,
      appendFounderIds: [],
      removeFounderIds: [seller.id],
    });
    if (done === null || !this.mounted) return;
    this.updateGroup(group.id, (g) => {
      const list = [...(g.founders ?? [])];
      const at = list.findIndex((f) => f?.equals(seller));
      if (at >= 0) list.splice(at, 1);
      return g.copyWith({ founders: list });
    });
    this.page.invokeOpenerEvent("foundersChanged");
  }
}
