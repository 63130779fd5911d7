// The seller-group sheet's state: the supplier's groups loaded once. Without a header of its own the
// sheet closes on the first tap and then reports it; with one it stays open and reports every tap.
import type { Query_AllBindFounderGroups_founder_listBindFounderGroupType } from "@/graphql/goods/__generated__/goods_picker_all_group_users";
import { ServiceClient } from "@/graphql/service_client";
import { ScreenState } from "@/platform/state/screen_state";
import { GoodsBindFounderGroupValue } from "./founder_group_value";

type GoodsClient = ServiceClient["goods"];
export type FounderGroup = Query_AllBindFounderGroups_founder_listBindFounderGroupType;

export interface GoodsBindFounderGroupBottomSheetProps {
  controller: { close(): void };
  /** Present: the sheet shows this header and stays open on taps. */
  hasHeader: boolean;
  groupId?: string | null;
  onChanged: (value: GoodsBindFounderGroupValue) => void;
  service?: () => Pick<GoodsClient, "queryToAllBindFounderGroups">;
}

export class GoodsBindFounderGroupBottomSheetState extends ScreenState<GoodsBindFounderGroupBottomSheetProps> {
  isLoading = true;
  selectedId: string | null = null;
  groups: FounderGroup[] | null = null;

  override initState(): void {
    void this.open();
  }

  async open(): Promise<void> {
    this.selectedId = this.props.groupId ?? null;
    const service = this.props.service?.() ?? ServiceClient.shared.goods;
    try {
      const result = await service.queryToAllBindFounderGroups();
      const list = result?.founder.listBindFounderGroupType;
      if (list != null) this.setState(() => (this.groups = list.filter((g): g is FounderGroup => g != null)));
    } finally {
      this.setState(() => (this.isLoading = false));
    }
  }

  onTapGroup(group: FounderGroup): void {
    this.setState(() => (this.selectedId = group.id));
    if (!this.props.hasHeader) this.props.controller.close();
    this.props.onChanged(GoodsBindFounderGroupValue.fromBindFounderGroupType(group));
  }
}
