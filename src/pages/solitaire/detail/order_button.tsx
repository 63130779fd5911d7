// The order button's content: the moving placeholder avatars, "立即下单" and, when the chain had
// winners when the button first showed, a line stepping through them ("nickname#title#"). The
// button around it (the page's) takes the taps; this view takes none.

import { type ReactElement, useEffect, useReducer, useRef, useState } from "react";
import { mathRandom } from "@/base/random_source";
import type { Query_MarketSolitaireDetail_market_solitaire_rewards } from "@/graphql/solitaire/__generated__/market_solitaire_detail/market_solitaire_detail";
import { animationFrameClock } from "@/platform/animation/frame_clock";
import { withDefaults } from "@/platform/state/screen_state";
import { u } from "@/utils/screen_util";
import { IconImage } from "@/widgets/comm/icon_image";
import { styleLookOf } from "../shared/reward_texts";
import { logoPathOf } from "./detail_state";
import styles from "./order_button.module.css";
import { OrderButtonCycle, type OrderButtonCycleDeps } from "./order_button_cycle";

const defaultDeps: OrderButtonCycleDeps = {
  clock: animationFrameClock,
  random: mathRandom,
  // The returned function is what the cycle calls in `stop()`, so a wait still running ends with
  // the view.
  delay: (ms, callback) => {
    const t = setTimeout(callback, ms);
    return () => clearTimeout(t);
  },
};

/** The winner line: the nickname and the won style's title between two "#". */
export function winnerLineOf(reward: Query_MarketSolitaireDetail_market_solitaire_rewards): string {
  // A missing style or label leaves the title empty but keeps both signs: nickname "Ann" without a
  // style gives "Ann##".
  const title = reward.styleInfo ? (styleLookOf(reward.styleInfo).label ?? "") : "";
  return `${reward.userInfo.nickname ?? ""}#${title}#`;
}

export function SolitaireDetailOrderButton(props: {
  rewards: readonly Query_MarketSolitaireDetail_market_solitaire_rewards[];
  deps?: OrderButtonCycleDeps;
}): ReactElement {
  // The cycle is created once and asks for the number of winners at each step. It reads this ref,
  // refreshed on every render, as a closure over the props would keep the first render's count.
  const rewards = useRef(props.rewards);
  rewards.current = props.rewards;
  // The cycle changes its own fields, which React does not notice; raising this number makes the
  // component draw again, once per frame during a move.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The initializer runs for the first render only, so later `deps` are ignored. Whether a winner
  // line exists is fixed here too: with no rewards now, `rewardIndex` stays null even if some
  // arrive later.
  const [cycle] = useState(
    () =>
      new OrderButtonCycle(
        withDefaults(props, { deps: defaultDeps }).deps,
        props.rewards.length > 0,
        () => rewards.current.length,
        redraw,
      ),
  );
  // Starting belongs in an effect, not in the render; the cleanup cancels the pending wait or
  // frame, so no redraw is asked for after the unmount.
  useEffect(() => {
    cycle.start();
    return () => cycle.stop();
  }, [cycle]);
  const placements = cycle.placements();
  const index = cycle.rewardIndex;
  // The list can shrink between two steps. With index 2 and one winner left, the first is shown
  // until the next step wraps the index to 0.
  const winner =
    index === null || props.rewards.length === 0 ? null : (props.rewards[index] ?? props.rewards[0] ?? null);
  return (
    <span className={styles.line} data-order-button="">
      <span className={styles.logos}>
        <span className={styles.flow}>
          {cycle.items.map((item, i) => {
            // `placements()` maps over the same `items`, so both lists have equal length and
            // order.
            const p = placements[i]!;
            return (
              <span
                key={item.key}
                className={styles.logo}
                data-order-logo={item.logoIndex}
                style={{
                  transform: `translate(${u(p.x)}, ${u(p.y)}) scale(${p.scale})`,
                  opacity: p.opacity,
                }}
              >
                <span className={styles.logoInner}>
                  <IconImage url={logoPathOf(item.logoIndex)} />
                </span>
              </span>
            );
          })}
        </span>
      </span>
      <span className={styles.texts}>
        <span className={styles.title}>立即下单</span>
        {winner ? (
          <span className={styles.winner} data-order-winner="">
            {winnerLineOf(winner)}
          </span>
        ) : null}
      </span>
    </span>
  );
}
