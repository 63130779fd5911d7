// The evaluation settings sheet's state: its query (seller id only when given),
// the switch rules of the evaluation group and the save without a seller id.
import type { Query_GoodsCommentSettingInfo } from "@/graphql/goods/__generated__/goods_setting_info";
import {
  COMMENT_DEFAULTS,
  type CommentControl,
  type CommentValues,
  commentSaveVariables,
  GoodsDetailSettingCommentSource,
  pickCommentSource,
  savedByAnswer,
  switchComment,
  type UserRole,
} from "./setting_rules";
import { type GoodsClient, type SettingSheetBaseProps, SettingSheetState } from "./setting_sheet_state";

/**
 * An object with just these two calls is enough to serve as the sheet's client.
 */
export type CommentSettingClient = Pick<
  GoodsClient,
  "queryToGoodsCommentSettingInfoWith" | "mutateToGoodsCommentSettingWith"
>;

export interface GoodSetEvalBottomSheetProps extends SettingSheetBaseProps {
  goodsId: string;
  /**
   * Null leaves the key out of the query variables altogether, which is not the same as sending it
   * with a null value.
   */
  proxyId: string | null;
  client?: () => CommentSettingClient;
}

export class GoodSetEvalBottomSheetState extends SettingSheetState<
  GoodSetEvalBottomSheetProps,
  Query_GoodsCommentSettingInfo
> {
  /**
   * Stays null until the settings are loaded, and also when the answer carries no user.
   */
  userRole: UserRole = null;
  values: CommentValues = COMMENT_DEFAULTS;

  protected query(): Promise<Query_GoodsCommentSettingInfo | null> {
    const { goodsId, proxyId } = this.props;
    return this.client.queryToGoodsCommentSettingInfoWith(
      proxyId == null ? { goodsId } : { goodsId, proxyId },
    );
  }

  /**
   * The role is taken over first, even when the goods are missing. In that case the values keep
   * what they had, which is COMMENT_DEFAULTS on a first load.
   */
  protected applyLoaded(a: Query_GoodsCommentSettingInfo): void {
    this.userRole = a.userInfo?.userRole ?? null;
    // Two kinds of absence meet here. Goods without a comment setting get false for the three
    // flags and the source that fromSourceValue gives for undefined; no goods at all leaves
    // through the next line with the values unchanged.
    const cs = a.goodsInfo[0]?.commentSetting ?? null;
    if (a.goodsInfo[0] === undefined) return;
    this.values = {
      hideGoodsComment: cs?.hideGoodsComment ?? false,
      commentSource: GoodsDetailSettingCommentSource.fromSourceValue(cs?.commentSource),
      showCommentTime: cs?.showCommentTime ?? false,
      isToAll: cs?.allSame ?? false,
    };
  }

  /**
   * The rule gets the whole group and returns the whole group, so one switch may change its
   * neighbours too.
   */
  onSwitch(control: CommentControl, on: boolean): void {
    this.setState(() => {
      this.values = switchComment(this.values, control, on);
    });
  }

  /**
   * Goes through the same rule as the switches, with the opposite of the present value: false asks
   * for true.
   */
  toggleToAll(): void {
    this.onSwitch("toAll", !this.values.isToAll);
  }

  onSourcePicked(picked: GoodsDetailSettingCommentSource): void {
    const next = pickCommentSource(this.values, picked);
    // Compared by identity: when pickCommentSource hands back the very same object nothing has
    // changed, and no update is made.
    if (next !== this.values) this.setState(() => (this.values = next));
  }

  /**
   * The variables are built before runSave is called, so the request carries the values as they
   * stood at the tap, whatever is switched afterwards.
   */
  save(): Promise<boolean> {
    const variables = commentSaveVariables(this.props.goodsId, this.values);
    return this.runSave(
      () => this.client.mutateToGoodsCommentSettingWith(variables),
      (a) => savedByAnswer(a.proxyer.goodsCommentSetting),
      () => {
        // The sheet closes with true as its result, and the toast follows.
        this.closeWith(true);
        void this.app.showToast("设置成功");
      },
    );
  }
}
