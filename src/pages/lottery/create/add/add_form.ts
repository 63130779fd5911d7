// The lottery creation page's form as its fillers and its save road read and write it (the page
// state is one; the pieces take this, not the state, so no file imports the state back).
import type { DateTime } from "@/base/date_time";
import type { LotteryCreateArgs } from "@/graphql/lottery/lottery_create_variables";
import type { QmNumberTextEditingController } from "@/widgets/number/qm_number_text_editing_controller";
import type { StoredSave } from "@/widgets/page_state/stored_save";
import type { TextEditingController } from "@/widgets/text_field/text_editing_controller";
import type { LotteryCreateAddOrderTimesValue } from "../order_times_value";
import type { LotteryCreateAddRewardItem } from "../reward_item";

export interface LotteryCreateAddForm {
  /** False once the page is gone: answers still out change nothing. */
  readonly mounted: boolean;
  /** "" for a new lottery, the edited lottery's id, null for a copy. */
  id: string | null;
  readonly isCopy: boolean;
  readonly isEdit: boolean;
  items: LotteryCreateAddRewardItem[] | null;
  isFreeTimes: boolean;
  isOrderTimes: boolean;
  isPointTimes: boolean;
  isCommentTimes: boolean;
  readonly freeTimesController: QmNumberTextEditingController;
  readonly orderTimesController: QmNumberTextEditingController;
  readonly pointTimesController: QmNumberTextEditingController;
  readonly commentTimesController: QmNumberTextEditingController;
  freeType: number;
  orderTimesValue: LotteryCreateAddOrderTimesValue | null;
  readonly titleController: TextEditingController;
  readonly descController: TextEditingController;
  endTime: DateTime | null;
  readonly endTimeValue: number | null;
  isSyncProxy: boolean;
  autoDisplay: boolean;
  autoDisplayOnShop: boolean;
  autoDisplayOnGoods: boolean;
  couponPayWay: number | null;
  /** The save: its sends keep one key until an answer is read (`action_keys.ts`), its first send's variables beside it. */
  readonly creation: StoredSave<LotteryCreateArgs>;
  /** The prize step's check; shows its own toast. */
  validateReward(): boolean;
}
