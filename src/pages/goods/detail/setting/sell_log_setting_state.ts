// The purchase-record settings sheet's state: its query, the switch rules, the
// sync note's parties and the six-value save.
import type { Query_GoodsSettingSellLogInfo } from "@/graphql/goods/__generated__/goods_setting_info";
import {
  isSelfSource,
  SELL_LOG_DEFAULTS,
  type SellLogControl,
  type SellLogValues,
  savedByAnswer,
  sellLogSaveVariables,
  sellLogSyncParties,
  switchSellLog,
  type UserRole,
} from "./setting_rules";
import { type GoodsClient, type SettingSheetBaseProps, SettingSheetState } from "./setting_sheet_state";

export type SellLogSettingClient = Pick<
  GoodsClient,
  "queryToGoodsSettingSellLogInfoWith" | "mutateToGoodsSettingSellLogSaveWith"
>;

export interface GoodSetPayLogsBottomSheetProps extends SettingSheetBaseProps {
  goodsId: string;
  proxyId: string | null;
  /**
   * Supplies the client for the query and the save; an object with the two calls of
   * SellLogSettingClient will do.
   */
  client?: () => SellLogSettingClient;
}

export class GoodSetPayLogsBottomSheetState extends SettingSheetState<
  GoodSetPayLogsBottomSheetProps,
  Query_GoodsSettingSellLogInfo
> {
  userRole: UserRole = null;
  /**
   * Worked out from the loaded goods and limits, not from the switches, so it stays the same while
   * the user edits.
   */
  isSyncBindSeller = false;
  sellLogSetTip: string | null = null;
  values: SellLogValues = SELL_LOG_DEFAULTS;

  /**
   * Sends proxyId when there is one; for null the key is left out and the variables are just {
   * goodsId }.
   */
  protected query(): Promise<Query_GoodsSettingSellLogInfo | null> {
    const { goodsId, proxyId } = this.props;
    return this.client.queryToGoodsSettingSellLogInfoWith(
      proxyId == null ? { goodsId } : { goodsId, proxyId },
    );
  }

  /**
   * The role and the bind-seller flag are set before the check for goods, so they are renewed even
   * if the answer holds none. The tip and the values then keep their earlier contents.
   */
  protected applyLoaded(a: Query_GoodsSettingSellLogInfo): void {
    this.userRole = a.userInfo?.userRole ?? null;
    const goods = a.goodsInfo[0] ?? null;
    // All three conditions are needed. Self-sourced goods with no userLimits give false, as
    // undefined is not true; without goods the first test already gives false.
    this.isSyncBindSeller =
      goods !== null && isSelfSource(goods.sourceType) && a.userLimits?.isOpenSupplier.has === true;
    if (goods === null) return;
    this.sellLogSetTip = goods.sellLogSetTip;
    const sl = goods.sellLogSetting;
    // Goods that have no stored setting start with all five flags false: nothing hidden and not
    // applied to all products.
    this.values = {
      hideSellLog: sl?.hideSellLog ?? false,
      hideSellTime: sl?.hideSellTime ?? false,
      hideBuyNum: sl?.hideBuyNum ?? false,
      hideFloatTip: sl?.hideFloatTip ?? false,
      isToAll: sl?.allSame ?? false,
    };
  }

  /**
   * Computed at each read from the role, the bind-seller flag and the present values, so the note
   * follows the switches without a field to keep up to date.
   */
  get syncParties(): string[] {
    return sellLogSyncParties(this.userRole, this.isSyncBindSeller, this.values);
  }

  /**
   * The new group is made inside setState from the values at that moment, and switchSellLog
   * decides which other flags move along.
   */
  onSwitch(control: SellLogControl, on: boolean): void {
    this.setState(() => {
      this.values = switchSellLog(this.values, control, on);
    });
  }

  /** The tap on "对所有产品生效" turns it over. */
  toggleToAll(): void {
    this.onSwitch("toAll", !this.values.isToAll);
  }

  /** "保存": closes with true, then "设置成功，可能有1分钟延迟". */
  save(): Promise<boolean> {
    // Fixes the values at the tap; runSave then gets the request, the reading of its answer and
    // the closing step as three functions.
    const variables = sellLogSaveVariables(this.props.goodsId, this.values);
    return this.runSave(
      () => this.client.mutateToGoodsSettingSellLogSaveWith(variables),
      (a) => savedByAnswer(a.proxyer.goodsSellLogSetting),
      () => {
        // Closing with true comes before the toast, which is started without being awaited.
        this.closeWith(true);
        void this.app.showToast("设置成功，可能有1分钟延迟");
      },
    );
  }
}
