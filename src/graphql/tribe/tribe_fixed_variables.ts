// Tribe operations whose methods fix some variables themselves: a like of a post names the post and
// the new state only, so no comment id ever reaches the server (a like of a comment is not sent
// from the tribe screens). Callers use this instead of the generated method, which also takes
// `commentId`.

import type { ServiceClient } from "@/graphql/service_client";
import type { Mutation_goodsStoryFav } from "./__generated__/goods_story_fav";

type TribeClient = ServiceClient["tribe"];

/**
 * Likes (`isFav` true) or unlikes a post; sends exactly `storyId` and `isFav`. The like is saved
 * only when the answer holds `goodsStory.fav`.
 */
export function mutateTogoodsStoryFavWith(
  tribe: Pick<TribeClient, "mutateTogoodsStoryFavWith">,
  args: { storyId: string; isFav: boolean },
): Promise<Mutation_goodsStoryFav | null> {
  return tribe.mutateTogoodsStoryFavWith({ storyId: args.storyId, isFav: args.isFav });
}
