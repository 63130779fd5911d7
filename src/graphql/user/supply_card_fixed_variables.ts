// The supplier card operations with the defaults their callers rely on. A variable with a default in
// its document is sent with that default when the caller gives nothing, and left out only when the
// caller passes null (the server then applies the document's default itself); a variable without a
// default is sent only when given. The evaluation list always sends its page and switches (`supplyId`
// only when given); the founder mark always sends `from` 1 with the supplier and the remark. Callers
// use these instead of the generated methods, whose variables records leave out what is not given.

import type { ServiceClient } from "@/graphql/service_client";
import type {
  Enum_GoodsSortTypeEnum,
  Enum_GoodsSourceType,
  Enum_GoodsStoryEnumType,
  Enum_GoodsStoryOwnEnumType,
} from "@/schema/v1/__generated__/schema";
import type { QueryOptions } from "@/utils/service_util";
import type { Query_SupplyEvaluateList } from "./__generated__/supply_evaluate_list/supply_evaluate_list";
import type { Query_SupplyGoodsStoryList } from "./__generated__/supply_goods_story_list";
import type { Query_SupplyDescContentInfo } from "./__generated__/supply_info/supply_desc_content_info";
import type { Query_SupplyLevelHelpInfo } from "./__generated__/supply_info/supply_level_help_info";
import type { Query_SupplyListGoods } from "./__generated__/supply_list_goods";
import type { Query_SupplyListGoodsTypes } from "./__generated__/supply_list_goods_types";
import type { Query_SupplyPageDataSaleGoodsDetail } from "./__generated__/supply_page_data_info/supply_page_data_sale_goods_detail";
import type { Query_SupplyPageDataSaleStat } from "./__generated__/supply_page_data_info/supply_page_data_sale_stat";
import type { Mutation_SetSupplyFounderMark } from "./__generated__/supply_set_founder_mark/set_supply_founder_mark";
import type { Query_SupplyShareAchievementInfo } from "./__generated__/supply_share_page/supply_share_achievement_info";
import type { Query_SupplySharePageInfo } from "./__generated__/supply_share_page/supply_share_page_info";
import type { Query_SupplySharePoster } from "./__generated__/supply_share_poster";
import type { Query_SupplyShareSettingInfo } from "./__generated__/supply_share_setting/supply_share_setting_info";

type UserClient = ServiceClient["user"];

/** The supplier a read names: the empty text (the default) is the signed-in supplier; null leaves the key out. */
export interface SupplyIdArgs {
  supplyId?: string | null;
}

/** The whole supplier page: logo, names, description, level look and achievements. */
export function queryToSupplySharePageInfoWith(
  user: Pick<UserClient, "queryToSupplySharePageInfoWith">,
  { supplyId = "" }: SupplyIdArgs = {},
  opts?: QueryOptions,
): Promise<Query_SupplySharePageInfo | null> {
  return user.queryToSupplySharePageInfoWith({ supplyId }, opts);
}

/** One achievement of a supplier in detail; `id` is always sent. */
export function queryToSupplyShareAchievementInfoWith(
  user: Pick<UserClient, "queryToSupplyShareAchievementInfoWith">,
  { supplyId = "", id }: SupplyIdArgs & { id: string },
  opts?: QueryOptions,
): Promise<Query_SupplyShareAchievementInfo | null> {
  return user.queryToSupplyShareAchievementInfoWith({ supplyId, id }, opts);
}

/** The share page's settings; the settings sheet reads the signed-in supplier's own (no argument). */
export function queryToSupplyShareSettingInfoWith(
  user: Pick<UserClient, "queryToSupplyShareSettingInfoWith">,
  { supplyId = "" }: SupplyIdArgs = {},
  opts?: QueryOptions,
): Promise<Query_SupplyShareSettingInfo | null> {
  return user.queryToSupplyShareSettingInfoWith({ supplyId }, opts);
}

/** The supplier's description as rich content items, with its nickname. */
export function queryToSupplyDescContentInfoWith(
  user: Pick<UserClient, "queryToSupplyDescContentInfoWith">,
  { supplyId = "" }: SupplyIdArgs = {},
  opts?: QueryOptions,
): Promise<Query_SupplyDescContentInfo | null> {
  return user.queryToSupplyDescContentInfoWith({ supplyId }, opts);
}

/** The style of the supplier's present level. */
export function queryToSupplyLevelHelpInfoWith(
  user: Pick<UserClient, "queryToSupplyLevelHelpInfoWith">,
  { supplyId = "" }: SupplyIdArgs = {},
  opts?: QueryOptions,
): Promise<Query_SupplyLevelHelpInfo | null> {
  return user.queryToSupplyLevelHelpInfoWith({ supplyId }, opts);
}

/** The picture with which the supplier card is shared. */
export function queryToSupplySharePosterWith(
  user: Pick<UserClient, "queryToSupplySharePosterWith">,
  { supplyId = "" }: SupplyIdArgs = {},
  opts?: QueryOptions,
): Promise<Query_SupplySharePoster | null> {
  return user.queryToSupplySharePosterWith({ supplyId }, opts);
}

/** The supplier's goods categories. */
export function queryToSupplyListGoodsTypesWith(
  user: Pick<UserClient, "queryToSupplyListGoodsTypesWith">,
  { supplyId = "" }: SupplyIdArgs = {},
  opts?: QueryOptions,
): Promise<Query_SupplyListGoodsTypes | null> {
  return user.queryToSupplyListGoodsTypesWith({ supplyId }, opts);
}

/** Page size of the goods tab. */
export const SUPPLY_GOODS_PAGE_SIZE = 10;

export interface SupplyListGoodsArgs extends SupplyIdArgs {
  sort: Enum_GoodsSortTypeEnum;
  limit?: number | null;
  skip?: number | null;
  key?: string | null;
  /** Which goods by their bind source; sent only when given. */
  source?: Enum_GoodsSourceType | null;
  typeId?: string | null;
}

/** One page of the supplier's goods: `sort` always; `limit` 10, `skip` 0 and empty texts unless given or null. */
export function queryToSupplyListGoodsWith(
  user: Pick<UserClient, "queryToSupplyListGoodsWith">,
  { limit = 10, skip = 0, key = "", sort, source, supplyId = "", typeId = "" }: SupplyListGoodsArgs,
  opts?: QueryOptions,
): Promise<Query_SupplyListGoods | null> {
  return user.queryToSupplyListGoodsWith({ limit, skip, key, sort, source, supplyId, typeId }, opts);
}

/** Page size of the evaluations tab. */
export const SUPPLY_EVALUATE_PAGE_SIZE = 10;

export interface SupplyEvaluateListArgs {
  /** Sent only when given. */
  supplyId?: string | null;
  skip?: number | null;
  limit?: number | null;
  showTime?: boolean | null;
  /** Whether the answer carries the supplier's comment settings and statistics. */
  hasInfo?: boolean | null;
}

/** One page of a supplier's evaluations: `skip`, `limit`, `showTime` and `hasInfo` always (0, 20, false, false). */
export function queryToSupplyEvaluateListWith(
  user: Pick<UserClient, "queryToSupplyEvaluateListWith">,
  { supplyId, skip, limit, showTime, hasInfo }: SupplyEvaluateListArgs = {},
  opts?: QueryOptions,
): Promise<Query_SupplyEvaluateList | null> {
  return user.queryToSupplyEvaluateListWith(
    {
      supplyId,
      skip: skip ?? 0,
      limit: limit ?? 20,
      showTime: showTime ?? false,
      hasInfo: hasInfo ?? false,
    },
    opts,
  );
}

/** Page size of the posts tab. */
export const SUPPLY_STORY_PAGE_SIZE = 10;

export interface SupplyGoodsStoryListArgs {
  /** Sent only when given. */
  type?: Enum_GoodsStoryEnumType | null;
  proxyId?: string | null;
  /** The `list2.skip` of the previous answer; 0 for the first page. */
  skip?: number | null;
  goodsId?: string | null;
  /** Sent only when given. */
  own?: Enum_GoodsStoryOwnEnumType | null;
  sortType?: number | null;
  limit?: number | null;
  storyId?: string | null;
  onlySupplyRelation?: boolean | null;
  customerView?: boolean | null;
  usePermission?: number | null;
  onlyProxy?: boolean | null;
}

/** One page of goods stories: every variable with a document default is sent unless passed as null. */
export function queryToSupplyGoodsStoryListWith(
  user: Pick<UserClient, "queryToSupplyGoodsStoryListWith">,
  {
    type,
    proxyId = "",
    skip = 0,
    goodsId = "",
    own,
    sortType = 0,
    limit = 20,
    storyId = "",
    onlySupplyRelation = false,
    customerView = false,
    usePermission = 0,
    onlyProxy = false,
  }: SupplyGoodsStoryListArgs = {},
  opts?: QueryOptions,
): Promise<Query_SupplyGoodsStoryList | null> {
  return user.queryToSupplyGoodsStoryListWith(
    {
      type,
      proxyId,
      skip,
      goodsId,
      own,
      sortType,
      limit,
      storyId,
      onlySupplyRelation,
      customerView,
      usePermission,
      onlyProxy,
    },
    opts,
  );
}

export interface SupplyPageDataArgs extends SupplyIdArgs {
  sortBuy?: string | null;
  /** Start of the range, Unix seconds; sent only when given. */
  begin?: number | null;
  /** End of the range, Unix seconds; sent only when given. */
  end?: number | null;
  /** The goods to count; sent only when given, null entries in place. */
  goodsIds?: readonly (string | null)[] | null;
}

function pageDataVariables({
  supplyId = "",
  sortBuy = "orderFee",
  begin,
  end,
  goodsIds,
}: SupplyPageDataArgs) {
  return { supplyId, sortBuy, begin, end, goodsIds: goodsIds == null ? goodsIds : [...goodsIds] };
}

/** The supplier's sales in a range, one row per goods. */
export function queryToSupplyPageDataSaleStatWith(
  user: Pick<UserClient, "queryToSupplyPageDataSaleStatWith">,
  args: SupplyPageDataArgs = {},
  opts?: QueryOptions,
): Promise<Query_SupplyPageDataSaleStat | null> {
  return user.queryToSupplyPageDataSaleStatWith(pageDataVariables(args), opts);
}

/** The sales of the given goods in a range, one row per spec. */
export function queryToSupplyPageDataSaleGoodsDetailWith(
  user: Pick<UserClient, "queryToSupplyPageDataSaleGoodsDetailWith">,
  args: SupplyPageDataArgs = {},
  opts?: QueryOptions,
): Promise<Query_SupplyPageDataSaleGoodsDetail | null> {
  return user.queryToSupplyPageDataSaleGoodsDetailWith(pageDataVariables(args), opts);
}

/** The side that writes a founder mark: 1, the seller about one of its suppliers. */
export const SUPPLY_FOUNDER_MARK_FROM = 1;

/** Saves the seller's remark on a supplier: `from` 1, `userId` and `mark` (the empty text too) are always sent. */
export function mutateToSetSupplyFounderMarkWith(
  user: Pick<UserClient, "mutateToSetSupplyFounderMarkWith">,
  { userId, mark }: { userId: string; mark: string },
): Promise<Mutation_SetSupplyFounderMark | null> {
  return user.mutateToSetSupplyFounderMarkWith({ from: SUPPLY_FOUNDER_MARK_FROM, userId, mark });
}

/** Whether the remark was stored: only a true answer counts (null and false do not). */
export function supplyFounderMarkSaved(result: Mutation_SetSupplyFounderMark | null): boolean {
  return result?.founder.setSupplyFounderMark === true;
}
