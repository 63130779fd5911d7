// What both activity-price lists share: one page of items as the server gives
// them (null elements dropped) and the "min~max" text of a price range.
import { toFeeOrEmpty } from "@/base/object_util";
import type { Fragment_ActivePriceQueryListItemType } from "@/graphql/goods/__generated__/active_price_list";
import type { GoodsServiceClient } from "@/graphql/goods/__generated__/service_client";
import {
  ACTIVE_PRICE_PAGE_SIZE,
  queryToActivePriceQueryListWith,
} from "@/graphql/goods/active_price_list_variables";
import type { Enum_UserRoleEnumType } from "@/schema/v1/__generated__/schema";

export type ActivePriceItem = Fragment_ActivePriceQueryListItemType;
export type ActivePriceListClient = Pick<GoodsServiceClient, "queryToActivePriceQueryListWith">;

export interface ActivePricePage {
  items: ActivePriceItem[];
  /** Fewer than a page came: the list has ended. */
  isLast: boolean;
  canCreate: boolean | null;
  userRole: Enum_UserRoleEnumType | null;
}

/** One page, or null when the call failed (the service layer has told the user). */
export async function loadActivePricePage(
  goods: ActivePriceListClient,
  args: { complete: number; page: number; setLastTime?: boolean; hasUserInfo?: boolean },
): Promise<ActivePricePage | null> {
  let result: Awaited<ReturnType<typeof queryToActivePriceQueryListWith>>;
  try {
    result = await queryToActivePriceQueryListWith(goods, {
      complete: args.complete,
      skip: args.page * ACTIVE_PRICE_PAGE_SIZE,
      setLastTime: args.setLastTime,
      hasUserInfo: args.hasUserInfo,
    });
  } catch {
    result = null;
  }
  if (result === null) return null;
  const items = (result.proxyer.goodsActivePriceQuery ?? []).filter((i): i is ActivePriceItem => i !== null);
  const info = result.userInfo;
  return {
    items,
    isLast: items.length < ACTIVE_PRICE_PAGE_SIZE,
    canCreate: info === null ? null : info.limits.isCreateActivePrice.has === true,
    userRole: info === null ? null : info.userRole,
  };
}

/** "min" or "min~max" in yuan; a missing end is written as an empty text. */
export function priceRangeText(range: { min: number | null; max: number | null } | null | undefined): string {
  const min = range?.min ?? null;
  const max = range?.max ?? null;
  const low = toFeeOrEmpty(min);
  return min !== max ? `${low}~${toFeeOrEmpty(max)}` : low;
}
