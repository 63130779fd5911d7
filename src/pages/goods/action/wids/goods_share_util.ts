// Shares one goods as a mini-program card through the host: reads the goods'
// share data and the user's share settings in one query, picks the cover by
// the share type, the title by the title type, puts the price in front when
// prices are shown and fills the goods-detail page path.

import { ObjectUtil, toFee } from "@/base/object_util";
import type {
  Query_GoodsActionShareInfo,
  Query_GoodsActionShareInfo_goodsInfo,
  Query_GoodsActionShareInfo_goodsInfo_listContent,
} from "@/graphql/goods/__generated__/goods_action_share_info";
import { mutationGoodsShareImage } from "@/graphql/goods/__generated__/goods_share_image";
import { ServiceClient } from "@/graphql/service_client";
import { queryGoodsSharePoster } from "@/graphql_v2/goods/__generated__/goods_share_poster";
import { withDefaults } from "@/platform/state/screen_state";
import { Enum_ImageContentEnumType } from "@/schema/v1/__generated__/schema";
import {
  ExtQueryShareSettingInfoGoodsInfoShareSetting,
  GlobalGoodsShareSetting,
  type GoodsShareSettingLike,
  GoodsShareTitleType,
  GoodsShareType,
} from "@/types/goods_share";
import type { AppMethodChannel } from "@/utils/channel/app_channel";
import { PathsMiniProgram } from "@/utils/channel/paths_mini_program";
import { ClientVer, ServiceUtil } from "@/utils/service_util";

/** What a prepared share carries. */
export interface GoodsShareInfo {
  readonly logo: string;
  readonly title: string;
  readonly page: PathsMiniProgram;
  /** "id", "userId" (only with a signed-in user) and "open_type", in that order. */
  readonly args: Record<string, unknown>;
}

/** The share's server calls: the typed share info and the hand-written documents. */
export interface GoodsShareClient {
  readonly goods: Pick<ServiceClient["goods"], "queryToGoodsActionShareInfoWith">;
  readonly util: Pick<ServiceUtil, "query" | "mutate">;
}

export interface GoodsShareUtilDeps {
  client?: () => GoodsShareClient;
}

/** Fewer detail pictures than this make no collage: the first one alone is drawn. */
const COLLAGE_MIN_IMAGES = 6;

type Content = Query_GoodsActionShareInfo_goodsInfo_listContent;

/** The effective setting: the goods' own merged with the global one; none when the goods has no record. */
export function effectiveShareSetting(answer: Query_GoodsActionShareInfo): GoodsShareSettingLike | null {
  const goods = answer.goodsInfo[0];
  const own = goods?.shareSetting ?? null;
  if (own === null) return null;
  return ExtQueryShareSettingInfoGoodsInfoShareSetting.append(
    own,
    GlobalGoodsShareSetting.fromJsonString(answer.userGetSetting),
  );
}

/** The addresses of the IMAGE items in content order, items without an address left out. */
export function detailImageUrls(list: readonly Content[] | null): string[] {
  const out: string[] = [];
  for (const item of list ?? []) {
    if (item.type === Enum_ImageContentEnumType.IMAGE && item.url != null) out.push(item.url);
  }
  return out;
}

/** The pictures a collage is drawn from: the first alone below six, else all of them. */
export function collageUrls(urls: readonly string[]): string[] {
  return urls.length < COLLAGE_MIN_IMAGES ? urls.slice(0, 1) : [...urls];
}

/** The detail description as a title: CONTENT texts joined, heading and u/i/b/s tags removed. */
export function detailDescription(list: readonly Content[] | null): string {
  return (list ?? [])
    .filter((item) => item.type === Enum_ImageContentEnumType.CONTENT)
    .map((item) => item.content ?? "")
    .join("")
    .replace(/<\/?h\d>/g, "")
    .replace(/<\/?[uibs]>/g, "");
}

/** The card's title by the title type; an empty one falls back to the goods name. */
export function shareTitle(
  goods: Query_GoodsActionShareInfo_goodsInfo,
  setting: GoodsShareSettingLike | null,
): string {
  let title: string | null;
  switch (setting?.titleType ?? GoodsShareTitleType.name) {
    case GoodsShareTitleType.custom:
      title = setting?.title ?? null;
      break;
    case GoodsShareTitleType.detail:
      title = detailDescription(goods.listContent);
      break;
    default:
      title = goods.name;
  }
  return title ? title : (goods.name ?? "");
}

/**
 * "【9.90-12.00元】" or "【12.00元】" from the priced specs; no prefix when prices
 * are not shown or no spec carries a price (an empty amount would read "【-元】").
 */
export function pricePrefix(
  specs: readonly { readonly price: number | null }[],
  showPrice: boolean | null | undefined,
): string {
  if (showPrice === false) return "";
  let low: number | null = null;
  let high: number | null = null;
  for (const spec of specs) {
    if (spec.price === null) continue;
    if (low === null || spec.price < low) low = spec.price;
    if (high === null || spec.price > high) high = spec.price;
  }
  if (low === null || high === null) return "";
  return low === high ? `【${toFee(low)}元】` : `【${toFee(low)}-${toFee(high)}元】`;
}

export class GoodsShareUtil {
  private readonly goods: () => Pick<ServiceClient["goods"], "queryToGoodsActionShareInfoWith">;
  private readonly util: () => Pick<ServiceUtil, "query" | "mutate">;

  constructor(
    readonly channel: Pick<AppMethodChannel, "shareMiniProgram">,
    readonly goodsId: string,
    deps: GoodsShareUtilDeps = {},
  ) {
    const client = withDefaults(deps, {
      client: () => ({ goods: ServiceClient.shared.goods, util: ServiceUtil.shared }),
    }).client;
    this.goods = () => client().goods;
    this.util = () => client().util;
  }

  /** Prepares the share and hands it to the host; nothing is shared when the goods cannot be read. */
  async shareMiniProgram(): Promise<void> {
    const info = await this.getShareInfo();
    if (info === null) return;
    await this.channel.shareMiniProgram(info.page, info.args, info.logo, info.title);
  }

  async getShareInfo(): Promise<GoodsShareInfo | null> {
    const answer = await this.goods().queryToGoodsActionShareInfoWith({ goodsId: this.goodsId });
    const goods = answer?.goodsInfo[0];
    if (!answer || goods === undefined) return null;
    const setting = effectiveShareSetting(answer);
    const logo = await this.shareCover(goods, setting);
    const title = pricePrefix(goods.specs, setting?.showPrice) + shareTitle(goods, setting);
    const args: Record<string, unknown> = { id: this.goodsId };
    // Without a signed-in user the key stays out, so the path drops "userId" instead of writing "null".
    if (answer.userInfo) args.userId = answer.userInfo.id;
    args.open_type = "share";
    return { logo, title, page: PathsMiniProgram.GOODS_DETAIL, args };
  }

  private async shareCover(
    goods: Query_GoodsActionShareInfo_goodsInfo,
    setting: GoodsShareSettingLike | null,
  ): Promise<string> {
    switch (setting?.shareType ?? GoodsShareType.logo) {
      case GoodsShareType.custom:
        return setting?.logo ?? "";
      case GoodsShareType.atmosphere:
        return this.getSharePoster();
      case GoodsShareType.multi: {
        const urls = detailImageUrls(goods.listContent);
        if (urls.length === 0) return setting?.goodsLogo ?? "";
        return this.getShareUrlsPoster(collageUrls(urls));
      }
      default:
        return setting?.goodsLogo ?? "";
    }
  }

  /** The goods' share poster (second endpoint); empty when there is none or the call failed. */
  async getSharePoster(): Promise<string> {
    const data = await this.util().query(queryGoodsSharePoster(), {
      variables: { goodsId: this.goodsId },
      ver: ClientVer.v2,
    });
    return stringAt(data, "goodsShareInfo.poster");
  }

  /** One picture the server draws from `urls`; empty when there is none or the call failed. */
  async getShareUrlsPoster(urls: string[]): Promise<string> {
    const data = await this.util().mutate(mutationGoodsShareImage(), { variables: { urls } });
    return stringAt(data, "drawShareImages");
  }
}

function stringAt(data: Record<string, unknown> | null, path: string): string {
  try {
    return ObjectUtil.getStringValue(data, path);
  } catch {
    // A value of another kind is no address.
    return "";
  }
}
