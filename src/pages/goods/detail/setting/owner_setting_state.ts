// The owner display settings sheet's state: loads the settings with the empty
// seller id, applies the switch rules, and saves all fifteen values at once.
import type { Query_GoodsDetailSettingInfo } from "@/graphql/goods/__generated__/goods_setting_info";
import {
  mutateToGoodsDetailSettingBatchSaveWith,
  queryToGoodsDetailSettingInfoWith,
} from "@/graphql/goods/goods_fixed_variables";
import type { GoodsDetailSettingSortKey } from "../goods_detail_sections";
import {
  batchSaveVariables,
  type CommentControl,
  GoodsDetailSettingCommentSource,
  isSelfSource,
  OWNER_DEFAULTS,
  type OwnerSettingValues,
  pickCommentSource,
  readSortKeys,
  type SellLogControl,
  type StoryControl,
  savedByAnswer,
  switchComment,
  switchSellLog,
  switchStory,
  type UserRole,
} from "./setting_rules";
import { type GoodsClient, type SettingSheetBaseProps, SettingSheetState } from "./setting_sheet_state";

/**
 * The two calls this sheet makes; they are not called directly but through the helpers for fixed
 * variables, which take the client as their first argument.
 */
export type OwnerSettingClient = Pick<
  GoodsClient,
  "queryToGoodsDetailSettingInfoWith" | "mutateToGoodsDetailSettingBatchSaveWith"
>;

export interface GoodsDetailSettingBottomSheetProps extends SettingSheetBaseProps {
  goodsId: string;
  proxyId: string | null;
  /**
   * Told of a new section order as soon as the order sheet reports it, without waiting for "保存" on
   * this sheet.
   */
  onSortChanged: (keys: GoodsDetailSettingSortKey[]) => void;
  client?: () => OwnerSettingClient;
}

export class GoodsDetailSettingBottomSheetState extends SettingSheetState<
  GoodsDetailSettingBottomSheetProps,
  Query_GoodsDetailSettingInfo
> {
  userRole: UserRole = null;
  sellLogSetTip: string | null = null;
  /**
   * Holds four parts: the sellLog, comment and story groups and the single hideGiftEntry flag. The
   * object is replaced on change, not edited in place.
   */
  values: OwnerSettingValues = OWNER_DEFAULTS;
  isShowGoodsStoryGroupSync = false;
  isShowGoodsStorySupplySync = false;
  isSelfGoods = false;
  /**
   * Null until loaded. It stands outside `values`, so save() does not send the order.
   */
  sortKeys: GoodsDetailSettingSortKey[] | null = null;

  protected query(): Promise<Query_GoodsDetailSettingInfo | null> {
    return queryToGoodsDetailSettingInfoWith(this.client, this.props.goodsId);
  }

  /**
   * Gathers one set of values from three places: purchase records and evaluations from the first
   * goods, most story flags from the user, and the supply story and gift flags from the group.
   * Each source may be missing on its own without stopping the others.
   */
  protected applyLoaded(a: Query_GoodsDetailSettingInfo): void {
    this.userRole = a.userInfo?.userRole ?? null;
    const goods = a.goodsInfo[0] ?? null;
    // Starts from the present groups, so when the goods are missing these two survive while story
    // and gift entry are still taken from the answer.
    let { sellLog, comment } = this.values;
    if (goods !== null) {
      this.sellLogSetTip = goods.sellLogSetTip;
      const sl = goods.sellLogSetting;
      // A missing setting reads as false throughout. As the first four flags say "hide", that
      // means everything is shown, and isToAll starts off.
      sellLog = {
        hideSellLog: sl?.hideSellLog ?? false,
        hideSellTime: sl?.hideSellTime ?? false,
        hideBuyNum: sl?.hideBuyNum ?? false,
        hideFloatTip: sl?.hideFloatTip ?? false,
        isToAll: sl?.allSame ?? false,
      };
      const cs = goods.commentSetting;
      comment = {
        hideGoodsComment: cs?.hideGoodsComment ?? false,
        commentSource: GoodsDetailSettingCommentSource.fromSourceValue(cs?.commentSource),
        showCommentTime: cs?.showCommentTime ?? false,
        isToAll: cs?.allSame ?? false,
      };
    }
    // Assigned whole, with all four parts named, so nothing from an earlier story group lingers.
    this.values = {
      sellLog,
      comment,
      story: {
        disableStoryToCustomer: a.userInfo?.disableStoryToCustomer ?? false,
        showAllStoryToCustomer: a.userInfo?.showAllStoryToCustomer ?? false,
        hideSupplyStory: a.groupInfo?.hideSupplyStory ?? false,
        hideStoryPublishTime: a.userInfo?.hideStoryPublishTime ?? false,
      },
      hideGiftEntry: a.groupInfo?.hideGiftEntry ?? false,
    };
    // The story limits decide which rows can be offered; without userLimits both are false.
    this.isShowGoodsStoryGroupSync = a.userLimits?.isShowGoodsStoryGroupSync.has ?? false;
    this.isShowGoodsStorySupplySync = a.userLimits?.isShowGoodsStorySupplySync.has ?? false;
    // With no goods this passes undefined on, leaving the answer for that case to isSelfSource.
    this.isSelfGoods = isSelfSource(goods?.sourceType);
    this.sortKeys = readSortKeys(a.groupInfo?.goodsDetailItems ?? null);
  }

  /**
   * A shallow merge: the parts named in `next` are replaced and the rest keep their references.
   * change({ hideGiftEntry: true }) leaves the three groups alone, but a group has to be given
   * complete, since its old fields are not merged in.
   */
  private change(next: Partial<OwnerSettingValues>): void {
    this.setState(() => {
      this.values = { ...this.values, ...next };
    });
  }

  /**
   * The rule sees the present purchase-record group and returns the next one; the other groups are
   * not involved.
   */
  onSellLog(control: SellLogControl, on: boolean): void {
    this.change({ sellLog: switchSellLog(this.values.sellLog, control, on) });
  }

  onGiftEntry(on: boolean): void {
    // The switch says "show" and the flag says "hide", so on = true stores false.
    this.change({ hideGiftEntry: !on });
  }

  onStory(control: StoryControl, on: boolean): void {
    this.change({ story: switchStory(this.values.story, control, on) });
  }

  onComment(control: CommentControl, on: boolean): void {
    this.change({ comment: switchComment(this.values.comment, control, on) });
  }

  onCommentSourcePicked(picked: GoodsDetailSettingCommentSource): void {
    const next = pickCommentSource(this.values.comment, picked);
    // The same object back means the pick changed nothing, and the update is skipped.
    if (next !== this.values.comment) this.change({ comment: next });
  }

  /** The section order sheet saved a new order. */
  onSortSaved(keys: GoodsDetailSettingSortKey[]): void {
    // The sheet's own copy is set first, then the page is told through onSortChanged.
    this.setState(() => {
      this.sortKeys = keys;
    });
    this.props.onSortChanged(keys);
  }

  /** "保存": all fifteen values; "保存成功", then the sheet closes with true. */
  save(): Promise<boolean> {
    // Built before the request starts, so later switching does not alter what is sent.
    const variables = batchSaveVariables(this.props.goodsId, this.values);
    return this.runSave(
      () => mutateToGoodsDetailSettingBatchSaveWith(this.client, variables),
      (a) => savedByAnswer(a.founder.goodsBatchSetting),
      () => {
        // Here the toast is started first and the sheet closes right after; the toast is not
        // awaited, so it does not hold up the closing.
        void this.app.showToast("保存成功");
        this.closeWith(true);
      },
    );
  }
}
