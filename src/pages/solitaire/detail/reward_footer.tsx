// The viewer's own wins over the chain detail's body: a pile of cards in the style's colour, each
// peeking 10 units above the next. A tap or an upward swipe spreads the pile into a column, a
// downward swipe or any scroll of the body collapses it; a spread card opens its winner sheet and
// its close mark takes it off this view. The cards are taken once, when the footer starts; the pile
// holds the first ten of them.
import { type CSSProperties, type ReactElement, type ReactNode, useEffect, useRef, useState } from "react";
import type { Query_MarketSolitaireDetail_market_solitaire_rewardsSelf } from "@/graphql/solitaire/__generated__/market_solitaire_detail/market_solitaire_detail";
import { appNavigatorKey } from "@/platform/navigator/navigator_key";
import { SvgAssetImage } from "@/widgets/comm/icon_image";
import { loadForTapOrEnd } from "@/widgets/lazy/open_lazy";
import { styleLookOf } from "../shared/reward_texts";
import styles from "./reward_footer.module.css";
import {
  REWARD_CARD_HEIGHT,
  REWARD_CARD_PEEK,
  rewardFooterHeight,
  rewardFooterSwipe,
} from "./reward_footer_rules";

export type SolitaireDetailOwnReward = Query_MarketSolitaireDetail_market_solitaire_rewardsSelf;

const SPREAD_MS = 300;
/** The most cards in the pile: spread, ten whole cards stand 500 units high. */
export const PILE_MOST = 10;

type Phase = "collapsed" | "spreading" | "spread" | "collapsing";

export interface SolitaireDetailRewardFooterProps {
  child: ReactNode;
  rewards: readonly SolitaireDetailOwnReward[];
  onAddrChanged: () => void;
  onShare: (poster: string) => unknown;
  /** Opens the winner sheet of a card; the real sheet when left out. */
  openReward?: (
    reward: SolitaireDetailOwnReward,
    onShare: (p: string) => unknown,
    onAddrChanged: () => void,
  ) => void;
}

async function openOwnReward(
  reward: SolitaireDetailOwnReward,
  onShare: (poster: string) => unknown,
  onAddrChanged: () => void,
): Promise<void> {
  const { SolitaireDetailRewardBottomSheet, SolitaireDetailRewardUserInfo } = await loadForTapOrEnd(
    () => import("../shared/reward"),
  );
  const c = appNavigatorKey.currentContext;
  if (!c) return;
  await SolitaireDetailRewardBottomSheet.show(
    c,
    onShare,
    reward.id,
    reward.rewards,
    reward.styleInfo,
    new SolitaireDetailRewardUserInfo(reward.userInfo.logo, reward.userInfo.nickname, true),
    { onAddrChanged },
  );
}

const u = (n: number) => `calc(${n} * var(--qm-u))`;

export function SolitaireDetailRewardFooter(props: SolitaireDetailRewardFooterProps): ReactElement {
  const [cards, setCards] = useState(() => [...props.rewards].reverse());
  const [phase, setPhase] = useState<Phase>("collapsed");
  const down = useRef<number | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );
  // The pile holds the first cards of the answer a screen has room for; closing one brings the next in.
  const pile = cards.slice(-PILE_MOST);
  const n = pile.length;
  const hasAnimation = n > 1;
  const value = phase === "spread" ? 1 : phase === "collapsed" ? 0 : 0.5;
  const target = phase === "spreading" || phase === "spread" ? 1 : 0;
  const run = (to: "spread" | "collapse") => {
    if (timer.current !== null) clearTimeout(timer.current);
    setPhase(to === "spread" ? "spreading" : "collapsing");
    timer.current = setTimeout(() => {
      timer.current = null;
      setPhase(to === "spread" ? "spread" : "collapsed");
    }, SPREAD_MS);
  };
  const onScroll = () => {
    if (phase === "spread") run("collapse");
  };
  const open = props.openReward ?? ((r, s, a) => void openOwnReward(r, s, a));
  const interactive = !hasAnimation || phase === "spread";
  return (
    <div className={styles.root} data-reward-footer-slot="" onScrollCapture={onScroll}>
      {props.child}
      {n > 0 ? (
        <div
          className={styles.footer}
          data-reward-footer={phase}
          style={{ height: u(rewardFooterHeight(n, value)) }}
          onPointerDown={(e) => {
            if (hasAnimation) down.current = e.clientY;
          }}
          onPointerUp={(e) => {
            if (down.current === null) return;
            const what = rewardFooterSwipe(e.clientY - down.current, value);
            down.current = null;
            if (what) run(what);
          }}
        >
          {pile.map((r, i) => {
            const look = styleLookOf(r.styleInfo);
            const after = n - 1 - i;
            const bottom = target === 1 ? REWARD_CARD_HEIGHT * after : REWARD_CARD_PEEK * after;
            const showText = i === n - 1 || target === 1;
            return (
              <div
                key={r.id}
                className={`${styles.card} ${i === 0 ? styles.first : ""}`}
                data-reward-card={r.id}
                style={
                  {
                    bottom: u(bottom),
                    background: look.color ?? undefined,
                    pointerEvents: interactive ? undefined : "none",
                  } as CSSProperties
                }
              >
                <button
                  type="button"
                  className={styles.content}
                  style={{ opacity: showText ? 1 : 0 }}
                  data-slot="content"
                  onClick={() => {
                    if (r.styleInfo) open(r, props.onShare, props.onAddrChanged);
                  }}
                >
                  <SvgAssetImage
                    path="images/solitaire/self_reward.svg"
                    color="#fff"
                    className={styles.icon}
                  />
                  <span className={styles.text}>{`#${look.label ?? ""}#恭喜中奖啦！`}</span>
                </button>
                <button
                  type="button"
                  className={styles.close}
                  // Shown with the card's content: a card lower in the pile peeks 10 units above
                  // the next, and through a card without a colour its mark showed as a half ring.
                  style={{ opacity: showText ? 1 : 0, pointerEvents: showText ? undefined : "none" }}
                  aria-label="关闭"
                  data-slot="remove"
                  onClick={(e) => {
                    e.stopPropagation();
                    setCards((list) => list.filter((c) => c !== r));
                  }}
                >
                  <svg viewBox="0 0 24 24" aria-hidden="true">
                    <circle cx="12" cy="12" r="10" fill="none" stroke="#fff" strokeWidth="1.6" />
                    <path
                      d="M8.5 8.5 L15.5 15.5 M15.5 8.5 L8.5 15.5"
                      stroke="#fff"
                      strokeWidth="1.6"
                      strokeLinecap="round"
                    />
                  </svg>
                </button>
              </div>
            );
          })}
        </div>
      ) : null}
    </div>
  );
}
