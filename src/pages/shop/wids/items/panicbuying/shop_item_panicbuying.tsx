// The panic-buying item: one card per goods with the countdown to the sale's end, the price with
// the quantity left, the sold-progress bar, the latest buyers passing by one at a time and "马上抢".
import { type ReactElement, useEffect, useState } from "react";
import { toFee } from "@/base/object_util";
import { tickerWindow } from "@/widgets/comm/ticker_window";
import { LogoImage } from "@/widgets/image/logo_image";
import type { ShopPageGoodsInfoItem } from "../../../shared/shop_page_goods_info_item";
import { ShopTimeCountdown } from "../../countdown/shop_time_countdown";
import { panicbuyingCountdownSpans } from "../../countdown/shop_time_countdown_text";
import { TimeIconOutlined } from "../goods/goods_icons";
import { ProgressBox } from "../goods/progress_box";
import goodsStyles from "../goods/shop_goods.module.css";
import { GoodsListCard, GoodsPrice, ShopGoodsList } from "../goods/shop_goods_list";
import { ShopItemSliverContainer } from "../shop_item_containers";
import styles from "./shop_item_panicbuying.module.css";

/** The accent colour of the quantity left and the countdown's numbers. */
const ACCENT = "#D98E00";
/** How long each buyer stays, and the passing to the next, ms. */
export const BUYER_STAY_MS = 5000;

/** "仅剩N件" for 5 to 19 left; nothing otherwise. */
export function limitLeftText(limitCount: number): string | null {
  return limitCount >= 5 && limitCount <= 19 ? `仅剩${limitCount}件` : null;
}

function Tips(props: { info: ShopPageGoodsInfoItem }): ReactElement {
  const { info } = props;
  const left = limitLeftText(info.limitCount);
  return (
    <>
      {info.endTime > 0 && (
        <div className={goodsStyles.timeLine} data-goods-time="">
          <TimeIconOutlined color={ACCENT} className={goodsStyles.icon} />
          <ShopTimeCountdown target={info.endTime} spanBuilder={panicbuyingCountdownSpans} />
        </div>
      )}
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
        {left !== null && (
          <span className={goodsStyles.accent} data-goods-left="">
            {left}
          </span>
        )}
      </div>
      {info.limitCount >= 0 && <ProgressBox value={info.getSellValue()} />}
    </>
  );
}

/** The latest buyers, one line high, moving on every 5 seconds (the one shown and its neighbours drawn). */
function PayLogs(props: { info: ShopPageGoodsInfoItem }): ReactElement | null {
  const logs = props.info.payLogs ?? [];
  const [at, setAt] = useState(0);
  useEffect(() => {
    if (logs.length < 2) return;
    const timer = setInterval(() => setAt((n) => n + 1), BUYER_STAY_MS);
    return () => clearInterval(timer);
  }, [logs.length]);
  if (logs.length === 0) return null;
  const shown = at % logs.length;
  const { first, last } = tickerWindow(logs.length, shown);
  return (
    <div className={styles.carousel} data-goods-buyers={logs.length}>
      <div className={styles.track} style={{ transform: `translateY(${-100 * shown}%)` }}>
        {first > 0 && <div style={{ height: `${100 * first}%` }} />}
        {logs.slice(first, last + 1).map((log, k) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: buyers have no id; a row is its place in the list
          <div key={first + k} className={styles.buyer} aria-hidden={first + k !== shown}>
            <span className={goodsStyles.avatar}>
              <LogoImage url={typeof log.logo === "string" ? log.logo : ""} isUser />
            </span>
            <span
              className={goodsStyles.ellipsis}
            >{`${typeof log.name === "string" ? log.name : ""}已抢`}</span>
          </div>
        ))}
      </div>
    </div>
  );
}

export function ShopItemPanicbuying(): ReactElement | null {
  return (
    <ShopItemSliverContainer>
      <ShopGoodsList
        className={goodsStyles.list}
        type="panicbuying"
        renderEntry={(p) => (
          <GoodsListCard
            {...p}
            buyText="马上抢"
            tips={(info) => <Tips info={info} />}
            people={(info) => <PayLogs info={info} />}
          />
        )}
      />
    </ShopItemSliverContainer>
  );
}
