// The home's first queries, for start-up to send while the page loads: the display settings, the
// goods blocks of the published (home) or working (preview) layout and the delayed bind requests,
// the three reads the page sends at once as it is shown. The goods follow the settings' answer.
import type { FirstCallsPlan } from "@/graphql/first_calls";
import * as bindDelay from "@/graphql/home/__generated__/simple_goods_bind_delay_verification/goods_bind_delay_verification";
import * as goodsBlock from "@/graphql/home/__generated__/simple_goods_block";
import * as displayInfo from "@/graphql/home/__generated__/simple_home_display_info";

function homeFirstCalls(release: boolean): FirstCallsPlan {
  return {
    atStart: () => [
      { module: displayInfo, result: "Query_SimpleHomeDisplayInfo" },
      { module: goodsBlock, result: "Query_HomeGoodsBlock", args: { release } },
      { module: bindDelay, result: "Query_GoodsBindDelayVerification" },
    ],
  };
}

/** The home (`toHomePageView`): the published layout. */
export const homeReleaseFirstCalls = homeFirstCalls(true);
/** The preview (`toHomePagePreView`): the working layout. */
export const homePreviewFirstCalls = homeFirstCalls(false);
