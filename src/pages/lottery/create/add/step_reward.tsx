// The prize step: "添加奖项", the drag hint and one card per level (name with delete, rename and the
// drag handle; the reward tiles with "追加奖品"; stock, rate and win limit). A long press drags a
// level; while it runs every card shows its header only. The sheets load with the tap that opens one.
import type { ReactElement } from "react";
import { toFee } from "@/base/object_util";
import { useListenable } from "@/platform/state/notifiers";
import {
  Enum_MarketRewardTypeEnumType,
  type Input_MarketRewardItemInputType,
} from "@/schema/v1/__generated__/schema";
import { ItemDragDecoration } from "@/widgets/comm/decorations";
import { SvgAssetImage } from "@/widgets/comm/icon_image";
import { QmIcon } from "@/widgets/comm/qm_icon";
import { useDrawnAsScrolled } from "@/widgets/lazy/drawn_as_scrolled";
import { openLazy } from "@/widgets/lazy/open_lazy";
import type { QmNumberTextEditingController } from "@/widgets/number/qm_number_text_editing_controller";
import { QmNumberTextField } from "@/widgets/number/qm_number_text_field";
import {
  BlockItemReorderableDelayedDragStartListener,
  QmReorderableList,
} from "@/widgets/slidable/reorder_drag_listener";
import { NoneBorderInputDecoration } from "@/widgets/text_field/none_border_input_decoration";
import { themeColors } from "@/widgets/theme_colors";
import { rewardKindLook } from "../../detail/reward_look";
import type { LotteryCreateAddRewardItem } from "../reward_item";
import styles from "./add.module.css";
import type { LotteryCreateAddPageState } from "./add_state";

type State = LotteryCreateAddPageState;
type Actions = typeof import("./reward_actions");
/**
 * The closures passed in capture the level and index of the render that drew the button, and they
 * run once the module has been loaded, not at the moment of the tap.
 */
const actions = (run: (a: Actions) => void) => () => void openLazy(() => import("./reward_actions"), run);

/**
 * Used both as the empty field's hint and as the text of the key that empties it, so the key and
 * its result read the same.
 */
export const UNLIMITED_TEXT = "不限";
const UNLIMITED_HINT = { color: themeColors.fore.tertiary } as const;

/** A tile's look by the reward's kind; `$unknown` has no colour and no picture. */
export function rewardTileOf(r: Input_MarketRewardItemInputType): {
  color: string | null;
  picture: string | null;
  label: string;
  second: string;
} {
  // Missing numbers fall back to 0 and missing names to an empty string, so a half-filled reward
  // still gives a tile with both text lines.
  switch (r.type) {
    case Enum_MarketRewardTypeEnumType.COUPON:
      return {
        color: "#F8423B",
        picture: "images/solitaire/market_reward_coupon.svg",
        label: `¥${toFee(r.couponFee ?? 0, { trimTrailingZeros: true })}优惠券`,
        second: `x${r.number ?? 0}`,
      };
    // Points have no count, so the second line is the plain amount: `point` 5 gives "5", where a
    // coupon with `number` 5 gives "x5".
    case Enum_MarketRewardTypeEnumType.POINT:
      return {
        color: "#FF9D2C",
        picture: "images/solitaire/market_reward_point.svg",
        label: "积分",
        second: String(r.point ?? 0),
      };
    case Enum_MarketRewardTypeEnumType.CUSTOMIZE:
      return {
        color: "#09CCC5",
        picture: "images/solitaire/market_reward_custom.svg",
        label: r.name ?? "",
        second: `x${r.number ?? 0}`,
      };
    // Any kind not named above lands here. The null colour and picture are what `RewardTile` tests
    // before it sets a style or draws an image, so a new kind shows as a plain tile until it gets
    // its own case.
    default:
      return { color: null, picture: null, label: r.name ?? "", second: `x${r.number ?? 0}` };
  }
}

/**
 * `index` is the reward's place in `level.rewards`, and the edit action finds the reward by it, so
 * two equal rewards in one level stay distinct. It has to be the index in the full list, not in
 * some filtered view.
 */
function RewardTile(props: {
  state: State;
  level: LotteryCreateAddRewardItem;
  reward: Input_MarketRewardItemInputType;
  index: number;
}): ReactElement {
  const { state, level, reward, index } = props;
  const look = rewardTileOf(reward);
  // Tinted with the kind's colour, written in the kind's text colour (a shade deeper where the
  // colour itself reads too faint on its tint: the points' orange, the custom prize's teal).
  const ink = rewardKindLook(reward.type)?.fore ?? look.color;
  // The appended `26` is a hexadecimal alpha: 0x26 is 38 of 255, about 15% opacity, so `#F8423B`
  // becomes `#F8423B26`. This works because the colours are written with six digits; a three-digit
  // or named colour would give an invalid background. Without a colour the whole style is left
  // out, ink included.
  return (
    <button
      type="button"
      className={styles.rewardTile}
      style={look.color === null ? undefined : { background: `${look.color}26`, color: ink ?? undefined }}
      data-reward-tile={reward.type.name}
      onClick={actions((a) => a.onEditReward(state, level, index))}
    >
      {look.picture === null ? null : <SvgAssetImage path={look.picture} className={styles.rewardPicture} />}
      <span className={styles.rewardLabel}>{look.label}</span>
      <span className={styles.rewardLabel}>{look.second}</span>
    </button>
  );
}

/**
 * One labelled number field, whose value lives in the controller and not in the row. Changing and
 * submitting both end in the same `onChanged`, so that callback must tolerate being called again
 * for a value it has already seen.
 */
function NumberRow(props: {
  label: ReactElement | string;
  name: string;
  unit: string;
  controller: QmNumberTextEditingController;
  /**
   * Answers whether a value may be accepted, false meaning refused. A row without it passes null
   * and adds no check of its own.
   */
  onCheck?: (value: number) => boolean;
  onChanged: () => void;
  hint?: string;
  /**
   * Adds the key that empties the field and greys the hint. It does not supply the hint text, so a
   * row without a limit has to pass `hint` as well.
   */
  unlimited?: boolean;
  row: string;
}): ReactElement {
  const { controller } = props;
  return (
    <div className={styles.subRow} data-reward-row={props.row}>
      <span className={styles.footerLabel}>{props.label}</span>
      <QmNumberTextField
        label={props.name}
        title={props.name}
        suffix={props.unit}
        textAlign="right"
        className={styles.footerField}
        controller={controller}
        decoration={
          props.hint === undefined
            ? null
            : NoneBorderInputDecoration({
                hintText: props.hint,
                // Where an empty field means no limit, its hint ("不限") is the value it holds:
                // information, in the tertiary grey (the hint grey read 1.6:1).
                hintStyle: props.unlimited ? UNLIMITED_HINT : null,
                contentPadding: {},
              })
        }
        onCheck={props.onCheck ?? null}
        onChanged={props.onChanged}
        onSubmitted={props.onChanged}
        customKey={props.unlimited ? UNLIMITED_TEXT : undefined}
        onCustomKey={
          props.unlimited
            ? () => {
                // Null is stored before `onChanged` runs, because the callback takes no value and
                // whoever handles it has to read the controller. In the other order it would still
                // find the old limit.
                controller.value = null;
                props.onChanged();
                return true;
              }
            : null
        }
      />
      <span className={styles.footerUnit}>{props.unit}</span>
    </div>
  );
}

/**
 * A component of its own, so that a new rate redraws this caption and not the whole footer. A rate
 * of 30 reads 100人参与30人中奖. Only null gives an empty text; 0 still writes the sentence.
 */
function RateCaption(props: { level: LotteryCreateAddRewardItem }): ReactElement {
  const rate = useListenable(props.level.rateController).value;
  return (
    <span className={styles.caption} data-rate-caption="">
      {rate === null ? "" : `100人参与${rate}人中奖`}
    </span>
  );
}

/**
 * Editing and creating differ here: an existing lottery has no total field and shows the stock
 * note instead, while a new or copied one has the field and no note. The rate row alone has a
 * check, and it passes the level along because the sum must use the new value in place of that
 * level's old one. With another level at 60, entering 50 gives 110 and is refused, and 40 gives
 * 100 and passes.
 */
function LevelFooter(props: { state: State; level: LotteryCreateAddRewardItem }): ReactElement {
  const { state, level } = props;
  // Shared by the three rows. It names neither the level nor the value, since the level's
  // controllers already hold what was typed.
  const changed = () => state.onRewardChanged();
  return (
    <div className={styles.levelFooter}>
      {state.isEdit ? null : (
        <NumberRow
          row="total"
          name="奖品总数"
          label={
            <>
              奖品总数<span className={styles.smallNote}>发起后可修改</span>
            </>
          }
          unit="份"
          controller={level.totalController}
          onChanged={changed}
        />
      )}
      <NumberRow
        row="rate"
        name="中奖概率"
        label={
          <>
            中奖概率
            <RateCaption level={level} />
          </>
        }
        unit="%"
        controller={level.rateController}
        onCheck={(v) => state.checkRate(level, v)}
        onChanged={changed}
      />
      <NumberRow
        row="limit"
        name="每人限中该奖项"
        label="每人限中该奖项"
        unit="次"
        hint={UNLIMITED_TEXT}
        unlimited
        controller={level.userWinLimitController}
        onChanged={changed}
      />
      {state.isEdit ? (
        <div className={styles.stockNote} data-stock-note="">
          <QmIcon name="info" size={12} />
          <span>奖项库存请在卖家看板设置，</span>
          <button type="button" className={styles.link} onClick={actions((a) => a.onTotalHelp())}>
            图例 &gt;
          </button>
        </div>
      ) : null}
    </div>
  );
}

/**
 * Deleting goes straight to the state, which asks for confirmation itself, while renaming and the
 * reward sheets go through the lazy actions. The tiles and the footer are unmounted whenever
 * `dragIndex` is not -1, whichever level is being dragged; the numbers survive that because the
 * level's controllers hold them.
 */
function LevelCard(props: { state: State; level: LotteryCreateAddRewardItem }): ReactElement {
  const { state, level } = props;
  // Listening to the name makes a rename show in the header and in the `data-level-card` marker.
  const name = useListenable(level.nameController).text;
  // Limits how many tiles are drawn at first. While `more` is not null some tiles are still to
  // come, so the append button waits for null and then stands after the last reward. The hook runs
  // on folded cards too, because hooks must be called in the same order on each render.
  const tiles = useDrawnAsScrolled(level.rewards.length);
  return (
    <div className={styles.levelCard} data-lottery-section="level" data-level-card={name}>
      <div className={styles.levelHeader}>
        <span className={styles.levelName}>{name}</span>
        <button
          type="button"
          className={styles.iconButton}
          aria-label="删除奖项"
          data-level-delete=""
          onClick={() => void state.deleteLevel(level)}
        >
          <SvgAssetImage path="images/home/setting_components_del.svg" className={styles.iconPicture} />
        </button>
        <button
          type="button"
          className={styles.iconButton}
          aria-label="修改奖项名称"
          data-level-rename=""
          onClick={actions((a) => a.onRenameLevel(state, level))}
        >
          <SvgAssetImage path="images/home/setting_components_edit.svg" className={styles.iconPicture} />
        </button>
        <span className={styles.iconButton} aria-hidden>
          <ItemDragDecoration width={16} height={10} />
        </span>
      </div>
      {state.dragIndex !== -1 ? null : (
        <>
          <div className={styles.rewardGrid}>
            {level.rewards.slice(0, tiles.count).map((r, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: a tile is its place in the level's list
              <RewardTile key={i} state={state} level={level} reward={r} index={i} />
            ))}
            {tiles.more === null && (
              <button
                type="button"
                className={styles.rewardTile}
                data-reward-append=""
                onClick={actions((a) => a.onAddReward(state, level))}
              >
                <QmIcon name="plus" />
                <span className={styles.rewardLabel}>追加奖品</span>
              </button>
            )}
          </div>
          {tiles.more}
          <LevelFooter state={state} level={level} />
        </>
      )}
    </div>
  );
}

/** One key per level object, kept while the levels move. */
const levelKeys = new WeakMap<LotteryCreateAddRewardItem, string>();
/**
 * Only ever counts up, so the key of a deleted level is not given to a later one.
 */
let nextLevelKey = 0;
/**
 * The key follows the object's identity. An index would change with each reorder and make React
 * pass one card's component state to another level, and a name can be edited. Replacing a level by
 * an equal new object therefore gives a new key and remounts its card. The weak map does not keep
 * removed levels alive.
 */
function levelKey(level: LotteryCreateAddRewardItem): string {
  let key = levelKeys.get(level);
  if (key === undefined) {
    nextLevelKey += 1;
    key = `level-${nextLevelKey}`;
    levelKeys.set(level, key);
  }
  return key;
}

/**
 * The button at the top passes null as the level, which asks for a new level, whereas the append
 * tile in a card passes its own. A long press calls `startDrag`, a drop calls `reorderLevels` and
 * the end of the drag calls `endDrag`. Both of the latter set `dragIndex` back to -1, so the cards
 * unfold even when a drag ends without a drop.
 */
export function StepReward(props: { state: State }): ReactElement {
  const { state } = props;
  // `items` is null until there is a list; null and an empty list both leave just the add button,
  // without the drag hint.
  const items = state.items ?? [];
  return (
    <div className={styles.stepScroll} data-lottery-step="reward">
      <button
        type="button"
        className={styles.addLevel}
        data-add-level=""
        onClick={actions((a) => a.onAddReward(state, null))}
      >
        <QmIcon name="plus" />
        添加奖项
      </button>
      {items.length > 0 ? (
        <>
          <div className={styles.dragHint} data-drag-hint="">
            <QmIcon name="info" size={12} />
            长按拖拽可排序
          </div>
          <QmReorderableList
            itemCount={items.length}
            onReorder={(from, to) => state.reorderLevels(from, to)}
            onDragEnd={() => state.endDrag()}
          >
            {items.map((level, i) => (
              <BlockItemReorderableDelayedDragStartListener
                key={levelKey(level)}
                index={i}
                enabled
                onDragStart={() => state.startDrag(i)}
              >
                <LevelCard state={state} level={level} />
              </BlockItemReorderableDelayedDragStartListener>
            ))}
          </QmReorderableList>
        </>
      ) : null}
    </div>
  );
}
