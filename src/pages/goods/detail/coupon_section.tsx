// The coupon section of the goods detail page: the row of the shop's coupons
// for this goods and the banner of the lotteries running for it, which opens
// the one lottery or the chooser "选择抽奖活动".
import type { ReactElement } from "react";
import type {
  Query_GoodsDetailTabbarItemsData_market_lottery_list,
  Query_GoodsDetailTabbarItemsData_shopGoodsCouponList,
} from "@/graphql/goods/__generated__/goods_detail_info";
import { appNavigatorKey } from "@/platform/navigator/navigator_key";
import { getContentHost } from "@/utils/channel/content_host";
import { SvgAssetImage } from "@/widgets/comm/icon_image";
import { QmIcon } from "@/widgets/comm/qm_icon";
import { tapRow } from "@/widgets/comm/tap_row";
import { DrawnAsScrolledChildren } from "@/widgets/lazy/drawn_as_scrolled";
import { loadForTapOrEnd } from "@/widgets/lazy/open_lazy";
import { themeColors } from "@/widgets/theme_colors";
import { GoodsDetailCouponItemView } from "./coupon_item";
import styles from "./coupon_section.module.css";

type Coupon = Query_GoodsDetailTabbarItemsData_shopGoodsCouponList;
type Lottery = Query_GoodsDetailTabbarItemsData_market_lottery_list;

/**
 * Either list may be null, which the section treats like an empty one. A coupon tap hands back the
 * whole coupon, a lottery tap only the id.
 */
export interface GoodsDetailCouponSectionProps {
  coupons: readonly Coupon[] | null;
  lotterys: readonly Lottery[] | null;
  onCouponTap: (coupon: Coupon) => void;
  onLotteryTap: (id: string) => void;
}

/** The banner's text: the one lottery's title, or how many run. */
export function lotteryBannerText(lotterys: readonly Lottery[]): string {
  // One lottery shows its title, or empty text when it has none; three read 3个抽奖活动进行中. The banner
  // is drawn only for a list that is not empty, so a count of zero does not appear.
  return lotterys.length === 1 ? (lotterys[0]?.title ?? "") : `${lotterys.length}个抽奖活动进行中`;
}

/** Circle colour and picture of a reward type by its name; any other type is a bare circle. */
const REWARD_LOOKS: ReadonlyMap<string, { circle: string; picture: string }> = new Map([
  ["COUPON", { circle: "#FFF2EE", picture: "images/solitaire/market_reward_coupon.svg" }],
  ["POINT", { circle: "#FFF7DF", picture: "images/solitaire/market_reward_point.svg" }],
  ["CUSTOMIZE", { circle: "#ECFAF9", picture: "images/solitaire/market_reward_custom.svg" }],
]);

/**
 * One lottery in the chooser. The whole card is the tap target, and its rewards are drawn in the
 * order of rewardTypes, repeats included.
 */
function LotteryCard(props: { lottery: Lottery; onTap: () => void }): ReactElement {
  const { lottery } = props;
  return (
    <div className={styles.card} {...tapRow(props.onTap)} data-lottery={lottery.id}>
      <div className={styles.cardTitleRow}>
        <span className={styles.cardTitle}>{lottery.title}</span>
        <span className={styles.cardArrow}>
          <QmIcon name="arrow" size={0} />
        </span>
      </div>
      <div className={styles.rewards}>
        {lottery.rewardTypes.map((type, i) => {
          // A name outside the map gives undefined, which leads to a transparent background and no
          // picture. The span is still drawn, so the reward keeps its place in the row.
          const look = REWARD_LOOKS.get(type.name);
          return (
            <span
              // biome-ignore lint/suspicious/noArrayIndexKey: a type may repeat; the list is fixed
              key={i}
              className={styles.reward}
              style={{ background: look?.circle ?? "transparent" }}
              data-reward={type.name}
            >
              {look && <SvgAssetImage path={look.picture} className={styles.rewardPicture} />}
            </span>
          );
        })}
      </div>
    </div>
  );
}

/**
 * Loads the sheet's code on the tap, then shows one card for each lottery. Both the banner and the
 * cards end in the same onTap callback, so choosing from the sheet acts just like tapping a banner
 * with one lottery.
 */
async function showLotteryChooser(lotterys: readonly Lottery[], onTap: (id: string) => void): Promise<void> {
  const { showQmHeaderBottomSheet } = await loadForTapOrEnd(
    () => import("@/widgets/bottom_sheet/show_qm_header_bottom_sheet"),
  );
  // Read after the import has finished, so it is the navigator context of that moment and not of
  // the tap. If there is none by then, no sheet is shown.
  const context = appNavigatorKey.currentContext;
  if (context === null) return;
  await showQmHeaderBottomSheet(
    context,
    () => (
      <div className={styles.cards} data-sheet="lottery-chooser">
        {lotterys.map((l) => (
          // The chooser stays open: the lottery opens in the host over it.
          <LotteryCard key={l.id} lottery={l} onTap={() => onTap(l.id)} />
        ))}
      </div>
    ),
    { title: "选择抽奖活动", backgroundColor: themeColors.back.page },
  );
}

/**
 * Draws the strip and decides where a tap leads; it relies on its parent not to render it for an
 * empty list.
 */
function LotteryBanner(props: {
  lotterys: readonly Lottery[];
  onLotteryTap: (id: string) => void;
}): ReactElement {
  const { lotterys } = props;
  const onTap = (): void => {
    // Set only when exactly one lottery runs, in which case the chooser is skipped. With two or
    // more it stays undefined and the tap opens the sheet, whose promise is not awaited.
    const only = lotterys.length === 1 ? lotterys[0] : undefined;
    if (only) props.onLotteryTap(only.id);
    else void showLotteryChooser(lotterys, props.onLotteryTap);
  };
  // The picture lives on the content host, so its address is put together at render and set as an
  // inline style, not in the stylesheet.
  const background = `${getContentHost()}/minipro/raffle/lottery_bg.png`;
  return (
    <div
      className={styles.banner}
      style={{ backgroundImage: `url("${background}")` }}
      {...tapRow(onTap)}
      data-slot="lottery-banner"
    >
      <SvgAssetImage path="images/goods/detail/coupon_lottery_icon.svg" className={styles.bannerIcon} />
      <span className={styles.bannerText}>{lotteryBannerText(lotterys)}</span>
      <span className={styles.bannerGo}>去抽奖</span>
      <QmIcon name="arrow" size={2} color="#FFFEDD" />
    </div>
  );
}

/**
 * Coupons and lotteries are independent: either part can appear without the other.
 */
export function GoodsDetailCouponSection(props: GoodsDetailCouponSectionProps): ReactElement | null {
  const coupons = props.coupons ?? [];
  const lotterys = props.lotterys ?? [];
  // Returning null leaves no empty section box on the page when there is neither a coupon nor a
  // lottery.
  if (coupons.length === 0 && lotterys.length === 0) return null;
  // The coupon row goes through DrawnAsScrolledChildren with a first batch of 10. A coupon without
  // an id is keyed by its position, such as i0 for the first, which cannot be told apart if the
  // list is reordered.
  return (
    <div className={styles.section} data-slot="coupons">
      {coupons.length > 0 && (
        <div className={styles.row}>
          <div className={styles.list}>
            <DrawnAsScrolledChildren first={10}>
              {coupons.map((c, i) => (
                <span key={c.id ?? `i${i}`} className={styles.item} {...tapRow(() => props.onCouponTap(c))}>
                  <GoodsDetailCouponItemView coupon={c} />
                </span>
              ))}
            </DrawnAsScrolledChildren>
          </div>
        </div>
      )}
      {lotterys.length > 0 && <LotteryBanner lotterys={lotterys} onLotteryTap={props.onLotteryTap} />}
    </div>
  );
}
