// The picture of a shop's mini-program share card: drawn by the server from the shop's share
// images for share type 1, else the shop's share poster. None for an offline shop or a failure.
import type { ShopServiceClient } from "@/graphql/shop/__generated__/service_client";
import type { ShopListItem } from "./shop_list_items";

export type SharePosterClient = Pick<
  ShopServiceClient,
  "mutateToCreatShopDrawShareImagesWith" | "mutateToCreatShopSharePosterWith"
>;

/** The text the server writes on a card drawn from share images. */
export const SHARE_IMAGES_TEXT = "进店逛逛";

export async function getSharePoster(client: SharePosterClient, item: ShopListItem): Promise<string | null> {
  if (item.kind === "offline") return null;
  if (item.shareType === 1) {
    const answer = await client.mutateToCreatShopDrawShareImagesWith({
      urls: [...(item.shareImages ?? [])],
      txt: SHARE_IMAGES_TEXT,
    });
    return answer?.drawShareImages || null;
  }
  const answer = await client.mutateToCreatShopSharePosterWith({ shopId: item.id, logo: "", name: "" });
  return answer?.shopSharePoster || null;
}
