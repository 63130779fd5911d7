// The reward styles card of the creation page: one block per style (FIRST_BUY, BEFORE_BUY, RAND_BUY,
// ARRIVE_FEE) with its switch; a switched-on block shows its numbers, its prize grid (a chip opens
// its editor) and "添加奖品".
import type { CSSProperties, ReactElement, ReactNode } from "react";
import { toFee } from "@/base/object_util";
import { useListenable } from "@/platform/state/notifiers";
import { Enum_MarketRewardStyleEnumType } from "@/schema/v1/__generated__/enum_market_reward_style_enum_type";
import {
  Enum_MarketRewardTypeEnumType,
  type Input_MarketRewardItemInputType,
} from "@/schema/v1/__generated__/schema";
import { SvgAssetImage } from "@/widgets/comm/icon_image";
import { QmIcon } from "@/widgets/comm/qm_icon";
import { useDrawnAsScrolled } from "@/widgets/lazy/drawn_as_scrolled";
import type { QmNumberTextEditingController } from "@/widgets/number/qm_number_text_editing_controller";
import { QmNumberTextField } from "@/widgets/number/qm_number_text_field";
import { QmSwitch } from "@/widgets/toggle/qm_switch";
import styles from "./create.module.css";
import type { SolitaireCreateAddPageState } from "./create_add_state";
import { actions } from "./lazy_actions";
import {
  ARRIVE_FEE_UNIT_YUAN,
  REWARD_STYLE_BLOCKS,
  type RewardStyle,
  rewardStyleLook,
} from "./reward_styles";

/**
 * The card's parts share this one page state: blocks read its `rewards` model, the switch writes
 * through `changeRewards`, and the other taps hand the state to a lazily loaded action. Apart from
 * the number boxes, the parts here set up no listener on the model, so a change to styles, prizes,
 * rate or unit shows only once the card is rendered again.
 */
type State = SolitaireCreateAddPageState;

/** A prize chip's picture, name line and count line. */
export function rewardChipTexts(p: Input_MarketRewardItemInputType): {
  /**
   * Null when the prize's type has no picture of its own; the chip then draws an empty box in its
   * place.
   */
  picture: string | null;
  name: string;
  count: string;
} {
  switch (p.type) {
    // `couponFee` is in fen and is shown in yuan without trailing zeros: 1200 fen with number 3
    // reads "¥12优惠券" and "x3". A missing fee or number counts as 0.
    case Enum_MarketRewardTypeEnumType.COUPON:
      return {
        picture: "images/solitaire/market_reward_coupon.svg",
        name: `¥${toFee(p.couponFee ?? 0, { trimTrailingZeros: true })}优惠券`,
        count: `x${p.number ?? 0}`,
      };
    // Points have no copies to count, so the count line is the bare amount without "x"; `number`
    // is not shown for them.
    case Enum_MarketRewardTypeEnumType.POINT:
      return {
        picture: "images/solitaire/market_reward_point.svg",
        name: "积分",
        count: String(p.point ?? 0),
      };
    case Enum_MarketRewardTypeEnumType.CUSTOMIZE:
      return {
        picture: "images/solitaire/market_reward_custom.svg",
        name: p.name ?? "",
        count: `x${p.number ?? 0}`,
      };
    // A null type or a kind not handled above still gets a chip, so the prize stays visible and
    // can be opened and removed.
    default:
      return { picture: null, name: p.name ?? "", count: `x${p.number ?? 0}` };
  }
}

/**
 * Listens to its own controller, so a changed number redraws this box without the whole card. The
 * controller belongs to the rewards model, which also disposes it; the box only borrows it.
 */
function NumberBox(props: { controller: QmNumberTextEditingController; label: string }): ReactElement {
  useListenable(props.controller);
  return (
    <span className={styles.numberBox}>
      <QmNumberTextField
        controller={props.controller}
        label={props.label}
        title={props.label}
        textAlign="center"
        className={styles.numberField}
      />
    </span>
  );
}

function Row(props: { children: ReactNode }): ReactElement {
  return <div className={styles.numbersRow}>{props.children}</div>;
}

/**
 * The number fields write straight into the model's controllers. Nothing is checked here: an empty
 * value or one below 1 is reported by the model's `styleError`. As the controllers outlive these
 * fields, switching a style off and on again brings its numbers back.
 */
function Numbers(props: { state: State; style: RewardStyle }): ReactElement | null {
  const m = props.state.rewards;
  switch (props.style) {
    case Enum_MarketRewardStyleEnumType.BEFORE_BUY:
      return (
        <Row>
          前<NumberBox controller={m.beforeController} label="前几名下单可获奖" />
          名下单可获奖
        </Row>
      );
    // The rate is picked rather than typed, so title and percent come from the same entry of the
    // rates list and cannot disagree, such as "一般" with 30%.
    case Enum_MarketRewardStyleEnumType.RAND_BUY:
      return (
        <>
          <Row>
            奖品总份数
            <NumberBox controller={m.randTotalController} label="奖品总份数" />
          </Row>
          <Row>
            每人中奖次数上限
            <NumberBox controller={m.randEachController} label="每人中奖次数上限" />
          </Row>
          <Row>
            中奖概率<span className={styles.rateTitle}>{m.rateType.title}</span>
            <button
              type="button"
              className={styles.valueBox}
              data-rate={m.rateType.value}
              aria-label="中奖概率"
              onClick={actions((a) => a.onRewardRateType(props.state))}
            >
              {m.rateType.value}%
            </button>
          </Row>
        </>
      );
    // The number is in whole yuan or whole pieces, depending on the unit beside it. The conversion
    // waits until `styleInputs`: 50 with "元" goes out as 5000 fen, 50 with "件" as 50.
    case Enum_MarketRewardStyleEnumType.ARRIVE_FEE:
      return (
        <>
          <Row>
            满<NumberBox controller={m.arriveAmountController} label="满多少元/件可获奖" />
            <button
              type="button"
              className={styles.valueBox}
              data-arrive-unit={m.arriveFeeUnit}
              aria-label="满足条件单位"
              onClick={actions((a) => a.onArriveFeeUnit(props.state))}
            >
              {m.arriveFeeUnit === ARRIVE_FEE_UNIT_YUAN ? "元" : "件"}
              <span className={styles.triangle} />
            </button>
            可获奖
          </Row>
          <Row>
            奖品总份数
            <NumberBox controller={m.arriveTotalController} label="奖品总份数" />
          </Row>
        </>
      );
    // FIRST_BUY has a single winner and so no numbers to enter.
    default:
      return null;
  }
}

function Prizes(props: { state: State; style: RewardStyle }): ReactElement | null {
  const { state, style } = props;
  const prizes = state.rewards.rewardsOf(style);
  // Must stay above the early return: React needs the same hooks on each render, and the list may
  // go from empty to filled while the block is mounted.
  const drawn = useDrawnAsScrolled(prizes.length);
  if (prizes.length === 0) return null;
  // The slice starts at 0, so `i` is also the prize's index in the full list. `onEditReward` gets
  // that index, and the model's `changeReward` replaces or removes by it; filtering or sorting the
  // chips here would make an edit hit another prize.
  return (
    <>
      <div className={styles.prizeGrid}>
        {prizes.slice(0, drawn.count).map((p, i) => {
          const t = rewardChipTexts(p);
          return (
            <button
              // Chips keep their place in the style's list, so their position is their identity.
              // biome-ignore lint/suspicious/noArrayIndexKey: the list's order is the identity
              key={i}
              type="button"
              className={styles.prizeChip}
              data-prize-chip={p.type?.name ?? ""}
              aria-label={`${t.name}${t.count}`}
              onClick={actions((a) => a.onEditReward(state, style, i, p))}
            >
              <span className={styles.prizeBack} />
              {t.picture === null ? (
                <span className={styles.prizePicture} />
              ) : (
                <SvgAssetImage path={t.picture} className={styles.prizePicture} />
              )}
              <span className={styles.prizeName}>{t.name}</span>
              <span className={styles.prizeCount}>{t.count}</span>
            </button>
          );
        })}
      </div>
      {drawn.more}
    </>
  );
}

/**
 * One style's block. The header with its switch is there in both states; the numbers, prizes and
 * add button are mounted only while the style is on. Switching off removes them from the page but
 * not from the model, which keeps the style's prizes and numbers.
 */
function StyleBlock(props: { state: State; style: RewardStyle }): ReactElement {
  const { state, style } = props;
  const look = rewardStyleLook(style);
  const on = state.rewards.isOn(style);
  // The two colours go down as CSS custom properties, so the stylesheet can tint all of the block
  // from them. The cast is needed because `CSSProperties` does not declare custom names.
  const tint = { "--style-colour": look.colour, "--style-ink": look.ink } as CSSProperties;
  // `data-on` is undefined when off, so React leaves the attribute out and a plain presence
  // selector works. FIRST_BUY skips the numbers wrapper as well, since `Numbers` would leave it
  // empty.
  return (
    <div
      className={styles.styleBlock}
      style={tint}
      data-reward-style={style.name}
      data-on={on ? "" : undefined}
    >
      <div className={styles.styleHeader}>
        <span className={styles.styleTexts}>
          <span className={styles.styleTitle}>#{look.title}#</span>
          <span className={styles.styleDesc}>{look.desc}</span>
        </span>
        <QmSwitch
          label={look.title}
          value={on}
          onChanged={(v) => state.changeRewards((m) => m.setOn(style, v))}
        />
      </div>
      {on ? (
        <>
          {style === Enum_MarketRewardStyleEnumType.FIRST_BUY ? null : (
            <div className={styles.numbers}>
              <Numbers state={state} style={style} />
            </div>
          )}
          <Prizes state={state} style={style} />
          <button
            type="button"
            className={styles.addPrize}
            data-add-prize={style.name}
            onClick={actions((a) => a.onAddReward(state, style))}
          >
            <QmIcon name="plus" />
            添加奖品
          </button>
        </>
      ) : null}
    </div>
  );
}

/**
 * Blocks follow the fixed order of `REWARD_STYLE_BLOCKS`, not the model's `styles`, which is in
 * the order switched on. A block therefore keeps its place when toggled, while the sent inputs may
 * be in another order.
 */
export function RewardStylesCard(props: { state: State }): ReactElement {
  return (
    <div className={styles.stylesCard} data-create-section="styles">
      {REWARD_STYLE_BLOCKS.map((s) => (
        <StyleBlock key={s.name} state={props.state} style={s} />
      ))}
    </div>
  );
}
