// The types create_limit_state.ts shares with what it opens, so those import no state.
export type LimitHelp = "member" | "seller" | "custom" | "channel1" | "channel2" | "channel3";
