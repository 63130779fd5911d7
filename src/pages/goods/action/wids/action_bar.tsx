// The action bar of the goods panel: turns action keys into tappable items (with
// their "NEW" mark, tip bubble, long-press sign and loading ring) and hands the
// item factory to its builder, which lays the items out.

import { type ReactElement, type ReactNode, useRef } from "react";
import type { NavigatorContext } from "@/platform/navigator/navigator_state";
import { withDefaults } from "@/platform/state/screen_state";
import { ColorUtil } from "@/utils/color_util";
import { useBusyRun } from "@/widgets/button/busy_action";
import { CircularProgress } from "@/widgets/comm/circular_progress";
import { ItemDragDecoration } from "@/widgets/comm/decorations";
import { type GoodsActionButtonTip, GuideQueryGoodsActionPanelInfoGoodsInfoButtonTips } from "../panel_data";
import styles from "./action_bar.module.css";
import {
  GoodsActionActionBarItemKey,
  type GoodsActionActionBarItemType,
  type GoodsActionPanelActionItemData,
  goodsActionActionItemMaps,
} from "./action_keys";
import { defaultGoodsActionRuns, type GoodsActionRuns } from "./action_runs";
import { PanelPicture } from "./panel_pictures";

/**
 * Turns a key into the node to place. Leaving out the type asks for the full-size form, while
 * either small type gives the mini form. The builder decides where and in which order the nodes
 * stand.
 */
export type GoodsActionItemFactory = (
  key: GoodsActionActionBarItemKey,
  type?: GoodsActionActionBarItemType,
) => ReactNode;

/** How long a press must last to count as a long press. */
export const LONG_PRESS_MS = 500;

/**
 * The bar's data comes in as keys for what may show and what is marked new, but as wire names for
 * the tips. A tap or long press is reported to the owner through onTap and onLongPress before the
 * bar starts the action's own run.
 */
export interface GoodsActionPanelActionBarProps {
  goodsId: string;
  /** The keys the bar may show; every action when absent. */
  items: readonly GoodsActionActionBarItemKey[] | null;
  newBtns: readonly GoodsActionActionBarItemKey[] | null;
  /**
   * Each tip names its action by text, so it is matched against the key's value. When two tips
   * name the same action, the first one is used.
   */
  buttonTips?: readonly GoodsActionButtonTip[] | null;
  builder: (factory: GoodsActionItemFactory) => ReactNode;
  onBcakTap?: (() => void) | null;
  onChanged: () => void;
  onTap: (key: GoodsActionActionBarItemKey) => void;
  onLongPress: (key: GoodsActionActionBarItemKey) => void;
  /** The navigator the bar's sheets open on. */
  context: NavigatorContext | null;
  runs?: GoodsActionRuns;
}

export function GoodsActionPanelActionBar(props: GoodsActionPanelActionBarProps): ReactElement {
  const runs = withDefaults(props, { runs: defaultGoodsActionRuns }).runs;
  const items = props.items ?? GoodsActionActionBarItemKey.values;
  // Built anew at each tap from the props of the latest render that made the handler. An absent
  // onBcakTap becomes null here because the run context requires the field.
  const ctx = () => ({
    goodsId: props.goodsId,
    context: props.context,
    onBcakTap: props.onBcakTap ?? null,
    onChanged: props.onChanged,
  });
  const factory: GoodsActionItemFactory = (key, type) => {
    const data = goodsActionActionItemMaps.get(key);
    // A key the bar may not show still yields an element, so a builder that asks for a fixed set
    // of keys gets a node for each of them. The same branch covers a key with no row in the action
    // table.
    if (!items.includes(key) || data === undefined)
      return <span key={key.value} data-action-placeholder="" />;
    return (
      <GoodsActionPanelActionItem
        key={key.value}
        actionKey={key}
        data={data}
        type={type ?? null}
        isNew={props.newBtns?.includes(key) ?? false}
        tip={props.buttonTips?.find((t) => t.button === key.value) ?? null}
        // The run's own promise, so the item is free again as the run ends.
        onTap={() => {
          // The owner hears of the tap before the run starts, and also when the run then does
          // nothing because the goods id does not meet the action's needs.
          props.onTap(key);
          return runs.run(key, ctx());
        }}
        onLongPress={() => {
          // The owner is told for whichever key was held, but share is the one key with a
          // long-press run. Any other key gets a resolved promise, so there is nothing for the
          // item to wait on.
          props.onLongPress(key);
          return key === GoodsActionActionBarItemKey.share ? runs.shareLongPress(ctx()) : Promise.resolve();
        }}
      />
    );
  };
  // The first tip alone decides the guide hand; a guide tip further down the list shows its bubble
  // but no hand.
  const first = props.buttonTips?.[0];
  const guide = first instanceof GuideQueryGoodsActionPanelInfoGoodsInfoButtonTips ? first : null;
  // isFirst is tested before isLast, so a guide with both set gets the left hand. With neither
  // set, no hand is drawn.
  const hand = guide === null ? null : guide.isFirst ? "left" : guide.isLast ? "right" : null;
  return (
    <div className={styles.bar}>
      {props.builder(factory)}
      {hand !== null && (
        <span className={styles.hand} data-guide-hand={hand}>
          <PanelPicture
            path={hand === "left" ? "images/com/hand_left_u.gif" : "images/com/hand_right_u.gif"}
          />
        </span>
      )}
    </div>
  );
}

/**
 * Gives null when the text yields no colour, which leaves the fallback to the caller: transparent
 * for the bubble's back, the inherited colour for its text.
 */
function tipColor(text: string | null): string | null {
  return ColorUtil.hexToColor(text ?? "")?.toCss() ?? null;
}

/**
 * The back is a 100 by 27 drawing: a rounded box 20 high, then a 7-high arrow whose tip is at x =
 * 50. With preserveAspectRatio "none" it stretches to whatever size the styles give it, so the
 * shape follows the text without being measured.
 */
function TipBubble(props: { tip: GoodsActionButtonTip }): ReactElement {
  const { tip } = props;
  const back = tipColor(tip.backgroundColor) ?? "transparent";
  return (
    <span className={styles.tip} data-tip-bob={tip.animation === true ? "" : undefined} data-action-tip="">
      <svg className={styles.tipBack} viewBox="0 0 100 27" preserveAspectRatio="none" aria-hidden="true">
        <rect x="0" y="0" width="100" height="20" rx="10" ry="10" fill={back} />
        <path d="M45.5 20 L50 27 L54.5 20 Z" fill={back} />
      </svg>
      <span className={styles.tipText} style={{ color: tipColor(tip.color) ?? undefined }}>
        {tip.tip}
      </span>
    </span>
  );
}

export function GoodsActionPanelActionItem(props: {
  actionKey: GoodsActionActionBarItemKey;
  data: GoodsActionPanelActionItemData;
  type: GoodsActionActionBarItemType | null;
  isNew: boolean;
  tip: GoodsActionButtonTip | null;
  onTap: () => Promise<void>;
  onLongPress: () => Promise<void>;
}): ReactElement {
  const { data, type, tip } = props;
  // Tap and long press go through the same run, so they share one loading ring.
  const [loading, run] = useBusyRun();
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Kept in a ref because the click handler must read the value the timer has just set, without
  // waiting for a render.
  const longFired = useRef(false);
  // May be called repeatedly: pointer up, pointer leave and click can all follow one press, and
  // with no timer pending it changes nothing.
  const clearTimer = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };
  // Both "mini" and "miniOpacity" count as small; the second also makes the icon faint.
  const small = type !== null;
  return (
    <div
      className={styles.item}
      data-action-item={props.actionKey.value}
      data-size={small ? "mini" : "full"}
      data-loading={loading ? "" : undefined}
    >
      <button
        type="button"
        className={styles.itemButton}
        onPointerDown={() => {
          // Reset before the longPress check, at the start of each press. Left true from an
          // earlier long press, it would make the next tap be ignored.
          longFired.current = false;
          if (!data.longPress) return;
          // A second pointer down without an up in between would otherwise leave the first timer
          // running with nothing pointing to it.
          clearTimer();
          // A 300 ms press is cleared on pointer up and ends as a tap. A 700 ms press fires here
          // at 500 ms, and the click that follows its release is dropped.
          timer.current = setTimeout(() => {
            longFired.current = true;
            run(props.onLongPress);
          }, LONG_PRESS_MS);
        }}
        onPointerUp={clearTimer}
        onPointerLeave={clearTimer}
        onContextMenu={(e) => e.preventDefault()}
        onClick={() => {
          clearTimer();
          // The browser still sends a click when a long press is released on the button. Without
          // this check, holding share would open its settings and share the goods as well.
          if (longFired.current) return;
          run(props.onTap);
        }}
      >
        <span className={styles.body}>
          <span className={styles.icon} data-opacity={type === "miniOpacity" ? "faint" : undefined}>
            <PanelPicture path={data.picture} />
          </span>
          <span className={styles.title}>{data.title}</span>
          <span className={styles.subtitle}>{data.subtitle ?? ""}</span>
        </span>
      </button>
      {props.isNew && <span className={styles.newBadge}>NEW</span>}
      {tip !== null && (tip.tip ?? "") !== "" && <TipBubble tip={tip} />}
      {data.longPress && tip === null && (
        <span className={styles.grip} data-long-press-sign="">
          <ItemDragDecoration width={12} height={9} color="var(--qm-back-divider)" />
        </span>
      )}
      {loading && (
        <span className={styles.progress}>
          <CircularProgress strokeWidth={4} />
        </span>
      )}
    </div>
  );
}

/** The entrance of a pinned item: pops up (index + 1) × 100 ms after it first shows. */
export function GoodsActionPanelActionItemAnimation(props: {
  /**
   * Counted from zero: index 0 waits 100 ms and index 2 waits 300 ms, so the items pop up one
   * after another.
   */
  index: number;
  children: ReactNode;
}): ReactElement {
  return (
    <div
      className={styles.entrance}
      style={{ animationDelay: `${(props.index + 1) * 100}ms` }}
      data-entrance={props.index}
    >
      {props.children}
    </div>
  );
}
