// The management sheet's rules, without views: the rows of the two tabs (one row per winning of a
// log, one plain row for a log without), the tab labels with their counts, and what the sheet shows
// around the tabs by ended, own, synced and the supplier's tip.
import type { Query_MarketSolitaireInfo_market_solitaire_info } from "@/graphql/solitaire/__generated__/market_solitaire_info/market_solitaire_info";
import type { Mutation_MarketSolitaireLogs_market_solitaire_logs } from "@/graphql/solitaire/__generated__/market_solitaire_info/market_solitaire_logs";
import type { Mutation_MarketSolitaireRewards_market_solitaire_rewards } from "@/graphql/solitaire/__generated__/market_solitaire_info/market_solitaire_rewards";
import type {
  Fragment_SolitaireRewardStyleMarketRewardStyleType,
  Fragment_SolitaireRewardStyleMarketSolitaireRewardType,
} from "@/graphql/solitaire/__generated__/solitaire_reward_style";
import type { RewardSheetItem } from "@/pages/solitaire/shared/reward_state";

export type SolitaireInfo = Query_MarketSolitaireInfo_market_solitaire_info;
export type SolitaireInfoLog = Mutation_MarketSolitaireLogs_market_solitaire_logs;
export type SolitaireInfoWinner = Mutation_MarketSolitaireRewards_market_solitaire_rewards;
export type SolitaireStyle = Fragment_SolitaireRewardStyleMarketRewardStyleType;

/** One row of a tab: a participant, and the winning the row stands for (none for a plain log). */
export interface SolitaireInfoRow {
  /** Unique among the rows of its tab. */
  key: string;
  /** The log's id on the log tab, the winning's on the winner tab; the reward sheet gets it. */
  id: string;
  logo: string | null;
  nickname: string;
  time: string;
  isHasRefund: boolean;
  /** The winning's style and prizes; null for a log without a winning. */
  reward: { styleInfo: SolitaireStyle | null; rewards: RewardSheetItem[] } | null;
}

/** A log: one row per winning, all with the log's id, user, time and refund; one plain row without. */
export function logRows(log: SolitaireInfoLog): SolitaireInfoRow[] {
  const base = {
    id: log.id,
    logo: log.userInfo.logo ?? null,
    nickname: log.userInfo.nickname ?? "",
    time: log.time?.str ?? "",
    isHasRefund: log.isHasRefund === true,
  };
  if (log.getReward.length === 0) return [{ ...base, key: log.id, reward: null }];
  return log.getReward.map((win: Fragment_SolitaireRewardStyleMarketSolitaireRewardType, i) => ({
    ...base,
    key: `${log.id}:${i}`,
    reward: { styleInfo: win.styleInfo, rewards: win.rewards },
  }));
}

export function winnerRow(winner: SolitaireInfoWinner, index: number): SolitaireInfoRow {
  return {
    key: `${winner.id}:${index}`,
    id: winner.id,
    logo: winner.userInfo.logo ?? null,
    nickname: winner.userInfo.nickname ?? "",
    time: winner.time?.str ?? "",
    isHasRefund: winner.isHasRefund === true,
    reward: { styleInfo: winner.styleInfo, rewards: winner.rewards },
  };
}

/** A style's label and colour (chips and row labels); none for `NONE` and kinds the module does not know. */
export function styleChipLook(style: SolitaireStyle | null): { label: string; color: string } | null {
  switch (style?.style.name) {
    case "BEFORE_BUY":
      return { label: "早鸟福利", color: "#f76868" };
    case "RAND_BUY":
      return { label: "天选之子", color: "#55d68c" };
    case "ARRIVE_FEE":
      return { label: "大手笔", color: "#ff9e2c" };
    case "FIRST_BUY":
      return { label: "吃螃蟹的人", color: "#5e92e3" };
    default:
      return null;
  }
}

/** "接龙" and "获奖", each followed by its count in brackets once it is above 0. */
export function tabLabels(info: SolitaireInfo | null): [string, string] {
  const counted = (label: string, n: number | null | undefined) =>
    n != null && n > 0 ? `${label}(${n})` : label;
  return [counted("接龙", info?.totalLog), counted("获奖", info?.totalReward)];
}

export type SolitaireInfoButton = "copy" | "more" | "detail" | "share";

/** What the sheet shows around the tabs. */
export interface SolitaireInfoLayout {
  /** "已同步成员" in the header: synced, and not the supplier's chain (whose tip is in the bar). */
  syncHint: boolean;
  stamp: boolean;
  /** "已于…结束", the countdown, or neither. */
  endLine: "ended" | "countdown" | null;
  supplyTip: boolean;
  buttons: SolitaireInfoButton[];
}

export function infoLayout(info: SolitaireInfo | null): SolitaireInfoLayout {
  const ended = info?.isStop === true;
  let endLine: SolitaireInfoLayout["endLine"] = null;
  if (ended) endLine = "ended";
  else if ((info?.endTime.unix ?? 0) >= 1) endLine = "countdown";
  let buttons: SolitaireInfoButton[] = ["more", "detail", "share"];
  if (ended) buttons = info?.isSelf === true ? ["copy"] : [];
  return {
    syncHint: info !== null && !info.isShowSupplyTip && info.isSyncProxy,
    stamp: ended,
    endLine,
    supplyTip: info?.isShowSupplyTip === true,
    buttons,
  };
}
