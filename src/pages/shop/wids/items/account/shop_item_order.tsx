// The order item: a card with the header "订单" … "全部" and the buyer's latest order events, one
// at a time in a vertical carousel that only the user's swipe moves (looping, no dots).
import type { ReactElement } from "react";
import { useScreenState } from "@/platform/state/screen_state";
import { IconImage } from "@/widgets/comm/icon_image";
import { LogoImage } from "@/widgets/image/logo_image";
import { useCarouselOnDemand } from "../carousel_on_demand";
import { ShopItemSliverContainer } from "../shop_item_containers";
import { useCarouselIndex } from "../use_carousel_index";
import styles from "./account_items.module.css";
import type { ShopOrderLog } from "./account_rules";
import { ShopItemOrderState } from "./account_states";
import { MENU_ARROW } from "./shop_item_menus";

function Arrow(): ReactElement {
  return (
    <span className={styles.arrow}>
      <IconImage url={MENU_ARROW} />
    </span>
  );
}

/**
 * The events the carousel holds: a swipe shows one after another, and the card's "全部" leads to
 * the rest (a carousel keeps every slide it holds in the document).
 */
export const SHOWN_ORDER_LOGS = 20;

function OrderLogs(props: { logs: readonly ShopOrderLog[] }): ReactElement {
  const logs = props.logs.slice(0, SHOWN_ORDER_LOGS);
  const [viewport, embla, motion] = useCarouselOnDemand({ axis: "y", loop: logs.length > 1 });
  const current = useCarouselIndex(embla);
  return (
    <div
      className={styles.logsViewport}
      ref={viewport}
      data-shop-order-logs={logs.length}
      data-shop-order-current={current}
    >
      <div className={styles.logsTrack}>
        {logs.map((log, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the events keep the server's order
          <div key={i} className={styles.log} data-shop-order-log={i}>
            <span className={styles.logLogo}>
              <LogoImage url={log.logo} />
            </span>
            <span className={styles.logTexts}>
              <span className={styles.logLine}>
                <span className={styles.logTitle}>{log.stateTitle}</span>
                <span className={styles.logTime} data-shop-order-time="">
                  {log.time}
                </span>
              </span>
              <span className={styles.logDesc}>{log.stateDesc}</span>
            </span>
            <Arrow />
          </div>
        ))}
      </div>
      {motion}
    </div>
  );
}

export function ShopItemOrder(): ReactElement {
  const state = useScreenState(() => new ShopItemOrderState(), {});
  const logs = state.logs;
  return (
    <ShopItemSliverContainer>
      <div className={styles.orderCard} data-shop-order="">
        <div className={styles.orderHeader}>
          <span className={styles.icon}>
            <IconImage url="images/shop/menus/ico_order.svg" />
          </span>
          <span className={styles.title}>订单</span>
          <span className={styles.space} />
          <span className={styles.detail}>全部</span>
          <Arrow />
        </div>
        {logs !== null && logs.length > 0 && <OrderLogs logs={logs} />}
      </div>
    </ShopItemSliverContainer>
  );
}
