// The points help page (`toOrderTumoHelp`): what points are, how to use and earn them, and a
// ticker of recent rewards that moves on every 5 s.
import { type ReactElement, useEffect, useState } from "react";
import { useScreenState } from "@/platform/state/screen_state";
import { QMBottomAppBar } from "@/widgets/bottom_app_bar/qm_bottom_app_bar";
import { QmBottomSheetController } from "@/widgets/bottom_sheet/bottom_sheet_controller";
import { LogoImage } from "@/widgets/image/logo_image";
import { QMAppBar } from "@/widgets/qm_app_bar";
import { QmScaffold, QmScaffoldFail } from "@/widgets/qm_page";
import styles from "./tumo.module.css";
import { OrderTumoHelpPageState, type TumoRewardLog, tickerText } from "./tumo_state";

/**
 * The timer below reads this as milliseconds.
 */
const TICKER_MS = 5000;

/**
 * Shows the rewards as one vertical track that is shifted upwards. The shift is a percentage of
 * the track's own height: with 4 rewards, index 1 gives -25%, which is one row when the rows are
 * equally high. It divides by the number of rewards, so the list must not be empty; the page
 * mounts it only for a list with at least one entry.
 */
function Ticker(props: { logs: TumoRewardLog[]; unit: string }): ReactElement {
  const [index, setIndex] = useState(0);
  const n = props.logs.length;
  // The timer's callback holds the count it was created with, so a new count needs a new timer,
  // and the cleanup stops the old one.
  useEffect(() => {
    // The updater form reads the current index, so the index need not be a dependency that would
    // restart the timer at each step. With 3 rewards the index runs 0, 1, 2 and then 0 again.
    const timer = setInterval(() => setIndex((i) => (i + 1) % n), TICKER_MS);
    return () => clearInterval(timer);
  }, [n]);
  return (
    <div
      className={styles.ticker}
      data-slot="ticker"
      data-index={index}
      data-layout-cut="the rows slide through the ticker's window every 5 s"
    >
      <div className={styles.tickerTrack} style={{ transform: `translateY(${-100 * (index / n)}%)` }}>
        {props.logs.map((log, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the ticker keeps the server's order
          <div key={i} className={styles.pill} data-ticker-item={i}>
            <span>{tickerText(log, props.unit)}</span>
          </div>
        ))}
      </div>
    </div>
  );
}

export function OrderTumoHelpPage(): ReactElement {
  const state = useScreenState(() => new OrderTumoHelpPageState(), {} as Record<string, never>);
  const unit = state.tumoUnit;
  // Null until the answer arrives; taking it as empty keeps the bottom bar away both then and when
  // the server has no rewards.
  const logs = state.rewardLogs ?? [];
  // Checked before the scaffold is built, so a failed load shows neither the texts without their
  // unit nor the ticker. The retry runs the same first load again.
  if (state.firstLoad.failed)
    return <QmScaffoldFail title={state.firstLoad.failureText} onRetry={state.firstLoad.retry} />;
  return (
    <QmScaffold
      isLoading={state.firstLoad.isLoading}
      appBar={<QMAppBar title="" />}
      bodyBuilder={() => (
        <div className={styles.body} data-tumo-help="">
          <div className={styles.title}>{unit}介绍</div>
          <div className={styles.desc}>
            {`${unit}是特别为卖家提供的专属福利。在日常经营中的各种行为，都有机会获得随机数量的${unit}。`}
            {`\n${unit}可用于下单时进行抵扣，`}
            <span className={styles.rate}>{`100${unit}=1元`}</span>
            <span className={styles.muted}>{`\n⚠️注：${unit}仅用于购买实物产品，不可转让、不可提现。`}</span>
          </div>
          <div className={styles.gap} />
          <div className={styles.title}>如何使用</div>
          <div className={styles.desc}>{`下单时选择「余额支付」，并选择要抵扣的${unit}数`}</div>
          <LogoImage url={QmBottomSheetController.imageUrl("/minipro/order/tumo.jpg")} fit="fitWidth" />
          <div className={styles.gap} />
          <div className={styles.title}>如何获得</div>
          <div className={styles.desc}>
            {`使用「余额支付」产生订单，获得${unit}概率更高。`}
            <span className={styles.muted}>{"\n💡更多获取方式即将上线，请持续留意相关动态。"}</span>
          </div>
        </div>
      )}
      bottomNavigationBar={
        logs.length > 0 ? <QMBottomAppBar header={<Ticker logs={logs} unit={unit} />} /> : null
      }
    />
  );
}
