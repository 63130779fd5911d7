// The presale item: one card per goods with the price and the quantity pill, the sale bar (the
// countdown to the opening, else "开售中" and the sold count), the buyers or subscribers and "我要买".
import type { ReactElement } from "react";
import { toFee } from "@/base/object_util";
import { LogoImage } from "@/widgets/image/logo_image";
import type { ShopPageGoodsInfoItem } from "../../../shared/shop_page_goods_info_item";
import type { ShopPageGoodsIdItem } from "../../../utils/goods/shop_page_goods_ids";
import { ShopTimeCountdown } from "../../countdown/shop_time_countdown";
import { MoreIcon, TimeIconFilled } from "../goods/goods_icons";
import goodsStyles from "../goods/shop_goods.module.css";
import { GoodsListCard, GoodsPrice, ShopGoodsList } from "../goods/shop_goods_list";
import { ShopItemSliverContainer } from "../shop_item_containers";
import { hasSaleBar, presaleFallbackText, presalePeopleText, presalePillText } from "./presale_texts";
import styles from "./shop_item_presale.module.css";

/**
 * Colours only the clock icon; the bar's own look comes from its style class.
 */
const BAR_COLOR = "#FF5A00";

/**
 * Draws from two sources: `info` gives the price, the counts and the start, while `entry` gives
 * the stock-empty flag that decides on the sale bar and its fallback text.
 */
function Tips(props: { info: ShopPageGoodsInfoItem; entry: ShopPageGoodsIdItem }): ReactElement {
  const { info, entry } = props;
  // With 12 left the pill reads "限量12件" when a start is set and "剩余12件" when `beginTime` is 0.
  // With 4 or 20 left it is null and no pill is drawn.
  const pill = presalePillText(info.limitCount, info.beginTime);
  // A stock-empty goods with nothing sold gets no sale bar. With 3 sold the bar stays and its
  // fallback is "3件已售"; a goods in stock with none sold has "开售中".
  return (
    <>
      <div className={goodsStyles.priceLine}>
        <span className={goodsStyles.priceLeft}>
          {info.price > 0 && (
            <GoodsPrice
              amount={toFee(info.price)}
              suffix={info.priceSuffix}
              amountClassName={goodsStyles.priceAmount}
            />
          )}
        </span>
        {pill !== null && (
          <span className={styles.pill} data-goods-pill="">
            {pill}
          </span>
        )}
      </div>
      {hasSaleBar(entry.isStockEmpty, info.sell) && (
        <div className={styles.saleBar} data-goods-sale-bar="">
          <TimeIconFilled color={BAR_COLOR} className={goodsStyles.icon} />
          <ShopTimeCountdown
            target={info.beginTime}
            fallback={presaleFallbackText(entry.isStockEmpty, info.sell)}
          />
        </div>
      )}
    </>
  );
}

/** The buyers (once the goods can be bought) or the subscribers, overlapping, then "more" and the ending. */
function People(props: { info: ShopPageGoodsInfoItem }): ReactElement | null {
  const { info } = props;
  // The same flag picks the list here and the ending text below, so buyers are never labelled as
  // subscribers. A missing list counts as empty.
  const people = (info.isPay ? info.payLogs : info.subscribeUsers) ?? [];
  // Without people the whole row goes, including the "more" icon and the ending. Buyers are not
  // used in place of missing subscribers.
  if (people.length === 0) return null;
  return (
    <div className={styles.people} data-goods-people={info.isPay ? "buyers" : "subscribers"}>
      {people.map((p, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the people are shown as they came
        <span key={i} className={`${goodsStyles.avatar} ${styles.overlap}`}>
          <LogoImage url={typeof p.logo === "string" ? p.logo : ""} isUser />
        </span>
      ))}
      <MoreIcon color="#EEEEEE" dotColor="#999999" className={`${goodsStyles.avatar} ${styles.overlap}`} />
      <span className={`${goodsStyles.ellipsis} ${styles.peopleText}`}>{presalePeopleText(info.isPay)}</span>
    </div>
  );
}

/**
 * The card calls `tips` with the info alone, so the closure adds `p.entry`, which `Tips` needs for
 * the stock-empty flag.
 */
export function ShopItemPresale(): ReactElement | null {
  return (
    <ShopItemSliverContainer>
      <ShopGoodsList
        className={goodsStyles.list}
        type="presale"
        renderEntry={(p) => (
          <GoodsListCard
            {...p}
            buyText="我要买"
            tips={(info) => <Tips info={info} entry={p.entry} />}
            people={(info) => <People info={info} />}
          />
        )}
      />
    </ShopItemSliverContainer>
  );
}
