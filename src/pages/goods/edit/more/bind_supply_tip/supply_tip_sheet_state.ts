// The supply-price tip sheet's state: the tips of one goods loaded once; in pick mode a tap picks and
// closes, in actions mode taps only select and "确定"/"重置" end the choice. The sheet closes before it
// reports.
import type { Query_GoodsBindListSupplyTips_founder_listSupplyTip } from "@/graphql/goods/__generated__/goods_bind_supply_tips";
import { queryToGoodsBindListSupplyTipsWith } from "@/graphql/goods/goods_bind_fixed_variables";
import { ServiceClient } from "@/graphql/service_client";
import { type Defaulted, ScreenState } from "@/platform/state/screen_state";
import { FirstLoad } from "@/widgets/page_state/first_load";
import { GoodsBindSupplyTipValue } from "./supply_tip_value";

type GoodsClient = ServiceClient["goods"];
export type SupplyTip = Query_GoodsBindListSupplyTips_founder_listSupplyTip;

export interface GoodsBindSupplyTipBottomSheetProps {
  /** Closes the sheet (the sheet controller's close). */
  controller: { close(): void };
  goodsId: string;
  tipId?: string | null;
  showActions: boolean;
  onChanged: (value: GoodsBindSupplyTipValue | null) => void;
  client?: () => Pick<GoodsClient, "queryToGoodsBindListSupplyTipsWith">;
}

export class GoodsBindSupplyTipBottomSheetState extends ScreenState<GoodsBindSupplyTipBottomSheetProps> {
  private readonly deps: Defaulted<Pick<GoodsBindSupplyTipBottomSheetProps, "client">, "client">;

  constructor(given: Pick<GoodsBindSupplyTipBottomSheetProps, "client"> = {}) {
    super();
    this.deps = this.withDefaults(given, { client: () => ServiceClient.shared.goods });
  }

  /** The tips: the loading view, then the list or the failure with "重试" (and no 确定 / 重置 over unread tips). */
  readonly firstLoad = new FirstLoad(this, () => this.getTips());
  selectedId: string | null = null;
  tips: SupplyTip[] | null = null;

  override initState(): void {
    void this.open();
  }

  get isLoading(): boolean {
    return this.firstLoad.isLoading;
  }

  async open(): Promise<void> {
    this.selectedId = this.props.tipId ?? null;
    await this.firstLoad.run();
  }

  private async getTips(): Promise<boolean> {
    const service = this.deps.client();
    const result = await queryToGoodsBindListSupplyTipsWith(service, this.props.goodsId);
    if (result === null) return false;
    this.setState(() => (this.tips = result.founder.listSupplyTip));
    return true;
  }

  /** A tip without an id counts as selected while nothing is. */
  isSelected(tip: SupplyTip): boolean {
    return (tip.id ?? null) === this.selectedId;
  }

  onTapTip(tip: SupplyTip): void {
    this.setState(() => (this.selectedId = tip.id ?? null));
    if (this.props.showActions) return;
    this.props.controller.close();
    this.props.onChanged(GoodsBindSupplyTipValue.fromSupplyTip(tip));
  }

  /** "确定" with the selected id, "重置" with none: the first tip with that id (or without one). */
  setSupplyTipValueChanged(id: string | null): void {
    const tip = this.tips?.find((t) => (t.id ?? null) === id) ?? null;
    this.props.controller.close();
    this.props.onChanged(tip === null ? null : GoodsBindSupplyTipValue.fromSupplyTip(tip));
  }
}
