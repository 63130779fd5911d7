// The creation's variables as their callers hold them: built with the four values every caller gives
// (`isSyncProxy`, `freeType`, `autoDisplayOnShop`, `autoDisplayOnGoods`), sent by
// `mutateToLotteryCreateWith`, and read back from their JSON, which is also the preview text of a
// lottery not yet created (the "data" argument of the detail screen).

import type { ServiceClient } from "@/graphql/service_client";
import { decodeInput } from "@/schema/runtime";
import type { Mutation_LotteryCreate } from "./__generated__/lottery_add_info/lottery_create";
import {
  Variables_Mutation_LotteryCreate as Generated,
  type Variables_Mutation_LotteryCreate_Args,
} from "./__generated__/variables";

type LotteryClient = ServiceClient["lottery"];

/** What a creation or save gives: the four always-written values may not be left out. */
export type LotteryCreateArgs = Omit<
  Variables_Mutation_LotteryCreate_Args,
  "isSyncProxy" | "freeType" | "autoDisplayOnShop" | "autoDisplayOnGoods"
> & {
  isSyncProxy: boolean;
  freeType: number;
  autoDisplayOnShop: boolean;
  autoDisplayOnGoods: boolean;
};

/**
 * Reads the variables back from their JSON map: each key the map holds is kept (an explicit null
 * too, so an "orderTimesCond": null is written again), each value checked against its type; "items"
 * must be there and each level decodes as a plain prize-level input with plain prize inputs. A map
 * that does not fit throws a `DecodeError` naming the key.
 */
function fromJson(json: unknown): Generated {
  return decodeInput(Generated, json);
}

/** The generated variables record of LotteryCreate with `fromJson`. */
export const Variables_Mutation_LotteryCreate: typeof Generated & { fromJson: typeof fromJson } =
  Object.assign(Generated, { fromJson });
export type Variables_Mutation_LotteryCreate = Generated;

/** Creates a lottery, or saves the one of `id`; the decoded answer, or null when the call failed. */
export function mutateToLotteryCreateWith(
  lottery: Pick<LotteryClient, "mutateToLotteryCreateWith">,
  args: LotteryCreateArgs,
): Promise<Mutation_LotteryCreate | null> {
  return lottery.mutateToLotteryCreateWith(args);
}
