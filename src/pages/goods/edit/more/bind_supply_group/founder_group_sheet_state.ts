// The seller-group sheet's state: the supplier's groups loaded once. Without a header of its own the
// sheet closes on the first tap and then reports it; with one it stays open and reports every tap.
import type { Query_AllBindFounderGroups_founder_listBindFounderGroupType } from "@/graphql/goods/__generated__/goods_picker_all_group_users";
import { ServiceClient } from "@/graphql/service_client";
import { type Defaulted, ScreenState } from "@/platform/state/screen_state";
import { FirstLoad } from "@/widgets/page_state/first_load";
import { GoodsBindFounderGroupValue } from "./founder_group_value";

type GoodsClient = ServiceClient["goods"];
export type FounderGroup = Query_AllBindFounderGroups_founder_listBindFounderGroupType;

export interface GoodsBindFounderGroupBottomSheetProps {
  controller: { close(): void };
  /** Present: the sheet shows this header and stays open on taps. */
  hasHeader: boolean;
  groupId?: string | null;
  onChanged: (value: GoodsBindFounderGroupValue) => void;
  client?: () => Pick<GoodsClient, "queryToAllBindFounderGroups">;
}

export class GoodsBindFounderGroupBottomSheetState extends ScreenState<GoodsBindFounderGroupBottomSheetProps> {
  private readonly deps: Defaulted<Pick<GoodsBindFounderGroupBottomSheetProps, "client">, "client">;

  constructor(given: Pick<GoodsBindFounderGroupBottomSheetProps, "client"> = {}) {
    super();
    this.deps = this.withDefaults(given, { client: () => ServiceClient.shared.goods });
  }

  /** The groups: the loading view, then the list or the failure with "重试". */
  readonly firstLoad = new FirstLoad(this, () => this.getGroups());
  selectedId: string | null = null;
  groups: FounderGroup[] | null = null;

  override initState(): void {
    void this.open();
  }

  get isLoading(): boolean {
    return this.firstLoad.isLoading;
  }

  async open(): Promise<void> {
    this.selectedId = this.props.groupId ?? null;
    await this.firstLoad.run();
  }

  private async getGroups(): Promise<boolean> {
    const service = this.deps.client();
    const result = await service.queryToAllBindFounderGroups();
    if (result === null) return false;
    const list = result.founder.listBindFounderGroupType;
    if (list != null) this.setState(() => (this.groups = list.filter((g): g is FounderGroup => g != null)));
    return true;
  }

  onTapGroup(group: FounderGroup): void {
    this.setState(() => (this.selectedId = group.id));
    if (!this.props.hasHeader) this.props.controller.close();
    this.props.onChanged(GoodsBindFounderGroupValue.fromBindFounderGroupType(group));
  }
}
