// The story settings sheet's state: the user's story settings (they hold for
// all the user's goods), the story group's switch rules and the save.
import type { Query_GoodsSettingStroyInfo } from "@/graphql/goods/__generated__/goods_setting_info";
import {
  isSelfSource,
  STORY_DEFAULTS,
  type StoryControl,
  type StoryValues,
  savedByAnswer,
  storySaveVariables,
  switchStory,
  type UserRole,
} from "./setting_rules";
import { type GoodsClient, type SettingSheetBaseProps, SettingSheetState } from "./setting_sheet_state";

/**
 * Narrows the goods client to the one read and the one save this sheet makes, so any object with
 * these two methods can serve as its client.
 */
export type StorySettingClient = Pick<
  GoodsClient,
  "queryToGoodsSettingStroyInfoWith" | "mutateToGoodsSettingStroySaveWith"
>;

export interface GoodsDetailSettingStoryBottomSheetProps extends SettingSheetBaseProps {
  goodsId: string;
  /**
   * Null means no proxy; query() then leaves the key out of the variables instead of sending null.
   */
  proxyId: string | null;
  client?: () => StorySettingClient;
}

export class GoodsDetailSettingStoryBottomSheetState extends SettingSheetState<
  GoodsDetailSettingStoryBottomSheetProps,
  Query_GoodsSettingStroyInfo
> {
  userRole: UserRole = null;
  values: StoryValues = STORY_DEFAULTS;
  isShowGoodsStoryGroupSync = false;
  isShowGoodsStorySupplySync = false;
  isSelfGoods = false;

  protected query(): Promise<Query_GoodsSettingStroyInfo | null> {
    const { goodsId, proxyId } = this.props;
    return this.client.queryToGoodsSettingStroyInfoWith(proxyId == null ? { goodsId } : { goodsId, proxyId });
  }

  /**
   * Maps the answer onto the sheet. Any missing part counts as off: without groupInfo,
   * hideSupplyStory is false while the other three values still come from userInfo.
   */
  protected applyLoaded(a: Query_GoodsSettingStroyInfo): void {
    this.userRole = a.userInfo?.userRole ?? null;
    this.values = {
      disableStoryToCustomer: a.userInfo?.disableStoryToCustomer ?? false,
      showAllStoryToCustomer: a.userInfo?.showAllStoryToCustomer ?? false,
      hideSupplyStory: a.groupInfo?.hideSupplyStory ?? false,
      hideStoryPublishTime: a.userInfo?.hideStoryPublishTime ?? false,
    };
    this.isShowGoodsStoryGroupSync = a.userLimits?.isShowGoodsStoryGroupSync.has ?? false;
    this.isShowGoodsStorySupplySync = a.userLimits?.isShowGoodsStorySupplySync.has ?? false;
    // The goods list may be empty; isSelfSource then receives undefined instead of the line
    // throwing.
    this.isSelfGoods = isSelfSource(a.goodsInfo[0]?.sourceType);
  }

  onSwitch(control: StoryControl, on: boolean): void {
    this.setState(() => {
      // The whole set is replaced by what switchStory returns, so its rules also decide what the
      // untapped switches become.
      this.values = switchStory(this.values, control, on);
    });
  }

  save(): Promise<boolean> {
    // Built before runSave, so a switch flipped while the request runs does not change what is
    // sent.
    const variables = storySaveVariables(this.values);
    return this.runSave(
      () => this.client.mutateToGoodsSettingStroySaveWith(variables),
      (a) => savedByAnswer(a.goodsStory.permission),
      () => {
        // Closes the sheet with true as its result, then starts the toast without waiting for it.
        this.closeWith(true);
        void this.app.showToast("设置成功");
      },
    );
  }
}
