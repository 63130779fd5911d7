// What the chain creation page opens: the goods picker, the end-time sheet with "手动截止", the
// three settings menus, the sync help, the prize choice and prize editors, the rate and unit menus
// of the reward styles. Loaded with the tap that opens one.
import type { ReactElement } from "react";
import {
  SolitaireCreateRewardBottomSheet,
  showSolitaireCreateRewardBottomSheet,
} from "@/pages/solitaire/shared/reward_choice_sheet";
import { appNavigatorKey } from "@/platform/navigator/navigator_key";
import type { NavigatorContext } from "@/platform/navigator/navigator_state";
import type { Input_MarketRewardItemInputType } from "@/schema/v1/__generated__/schema";
import { QmBottomSheetButtonType } from "@/widgets/bottom_sheet/bottom_sheet_controller";
import { showQmDateTimeBottomSheet } from "@/widgets/date_picker/qm_date_bottom_sheets";
import { showQmConfirm } from "@/widgets/dialog/qm_dialog";
import { showQmMenuBottomSheet } from "@/widgets/dialog/qm_menu";
import { showQmGoodsBottomSheet } from "@/widgets/goods_picker/qm_goods_bottom_sheet";
import { QmRadio } from "@/widgets/toggle/qm_radio";
import styles from "./create.module.css";
import type { SolitaireCreateAddPageState } from "./create_add_state";
import {
  ARRIVE_FEE_UNIT_PIECES,
  ARRIVE_FEE_UNIT_YUAN,
  type RewardStyle,
  SOLITAIRE_MARKET_REWARD_RATES,
} from "./reward_styles";

type State = SolitaireCreateAddPageState;

/**
 * Looked up at the moment of the tap. It is null while no navigator is mounted, and the openers
 * below then return without showing anything.
 */
function context(): NavigatorContext | null {
  return appNavigatorKey.currentContext;
}

export function onAddGoods(state: State): void {
  const c = context();
  if (c === null) return;
  // The ids of the goods already on the chain go in as the picker's value, an empty list when
  // goodsItems is null. The picker's answer is passed to setGoodsItems as it comes.
  showQmGoodsBottomSheet(c, (goods) => state.setGoodsItems(goods), {
    value: (state.goodsItems ?? []).map((g) => g.id),
  });
}

export function onEndTime(state: State): void {
  const c = context();
  if (c === null) return;
  showQmDateTimeBottomSheet(c, (value) => state.setEndTime(value), state.endTime, {
    customButton: "手动截止",
    // A picked time arrives through the value callback above; this handler acts on the custom
    // button alone. A null end time is how the state expresses "手动截止", the same value a chain
    // without a set end has.
    onButtonTap: (type) => {
      if (type === QmBottomSheetButtonType.custom) state.setEndTime(null);
    },
  });
}

/**
 * Works in row positions, not in the setting's own values: value is the row marked as current and
 * onChosen gets the row tapped. Callers translate in both directions, so the order of the texts
 * and the two mappings must change together.
 */
function menu(items: readonly string[], value: number, onChosen: (index: number) => void): void {
  const c = context();
  if (c === null) return;
  void showQmMenuBottomSheet(c, items, {
    value,
    onItemChange: (index) => {
      // A negative index stands for no row, so the setting keeps its value.
      if (index >= 0) onChosen(index);
    },
  });
}

export function onRewardProxy(state: State): void {
  menu(["不可得", "可得"], state.isRewardProxy ? 1 : 0, (i) => state.setRewardProxy(i === 1));
}

export function onSyncProxy(state: State): void {
  menu(["不同步", "同步"], state.isSyncProxy ? 1 : 0, (i) => state.setSyncProxy(i === 1));
}

export function onShowReward(state: State): void {
  // The stored values are 1 and 2 while the rows are 0 and 1. Stored 1 marks row 0, and anything
  // else marks row 1; tapping row 1 stores 2.
  menu(["始终展示", "无中奖机会则不展示"], state.showReward === 1 ? 0 : 1, (i) =>
    state.setShowReward(i === 0 ? 1 : 2),
  );
}

export function onSyncProxyHelp(): void {
  const c = context();
  if (c === null) return;
  void showQmConfirm(c, {
    title: "同步给帮会成员",
    builder: () => (
      <p className={styles.helpText}>
        若同步给帮会成员，成员在「发现」也可见该接龙，转发接龙给顾客下单，订单自动归属成员。
        <span className={styles.emphasis}>（该设置在接龙发起后不可更改）</span>
      </p>
    ),
    footerBuilder: (controller) => [controller.footerGotIt()],
  });
}

export function onAddReward(state: State, style: RewardStyle): void {
  const c = context();
  if (c === null) return;
  void showSolitaireCreateRewardBottomSheet(c, {
    pointEnabled: state.isOpenCustomPoint,
    pointVisible: state.isCanOpenCustomPoint,
    onValue: (prize) => {
      // A null answer adds no prize. Changes to the rewards go through changeRewards, which is
      // given a function on the model, rather than by writing to state.rewards directly.
      if (prize !== null) state.changeRewards((m) => m.addReward(style, prize));
    },
  });
}

/**
 * style and index together name the prize to replace, and prize fills the sheet. The index is
 * fixed when the sheet opens and used when it answers, so it must still point at the same prize
 * then.
 */
export function onEditReward(
  state: State,
  style: RewardStyle,
  index: number,
  prize: Input_MarketRewardItemInputType,
): void {
  const c = context();
  if (c === null) return;
  SolitaireCreateRewardBottomSheet.showEditValue(
    c,
    (value) => state.changeRewards((m) => m.changeReward(style, index, value)),
    prize,
  );
}

/**
 * The radio only displays the choice; the tap is reported by the menu through onItemChange.
 */
function RateRow(props: { value: number; title: string; on: boolean }): ReactElement {
  return (
    <span className={styles.rateRow}>
      {QmRadio.readonly(props.on, true)}
      <span className={styles.rateText}>
        {props.value}% - {props.title}
      </span>
    </span>
  );
}

export function onRewardRateType(state: State): void {
  const current = state.rewards.rateType;
  const c = context();
  if (c === null) return;
  void showQmMenuBottomSheet(
    c,
    SOLITAIRE_MARKET_REWARD_RATES.map((r) => (
      <RateRow key={r.value} value={r.value} title={r.title} on={r.value === current.value} />
    )),
    {
      value: SOLITAIRE_MARKET_REWARD_RATES.indexOf(current),
      onItemChange: (index) => {
        const next = SOLITAIRE_MARKET_REWARD_RATES[index];
        // An index outside the list, such as -1, yields undefined and leaves the rate unchanged.
        if (next) state.changeRewards((m) => (m.rateType = next));
      },
    },
  );
}

export function onArriveFeeUnit(state: State): void {
  // Any unit other than ARRIVE_FEE_UNIT_YUAN marks the second row. The chosen row is mapped back
  // to one of the two constants, so the row number itself is not stored.
  menu(["元", "件"], state.rewards.arriveFeeUnit === ARRIVE_FEE_UNIT_YUAN ? 0 : 1, (i) =>
    state.changeRewards((m) => (m.arriveFeeUnit = i === 0 ? ARRIVE_FEE_UNIT_YUAN : ARRIVE_FEE_UNIT_PIECES)),
  );
}
